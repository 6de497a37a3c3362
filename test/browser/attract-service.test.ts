/*
 * Runs the attract screen in a real browser against a test copy of the online service, and checks
 * which slides come from the service and what the service records. Vignettes are published once
 * through the operator command, then each test opens a page whose storage points at that service.
 * An observer in the page logs slides as they are added, while the test moves the paused page
 * clock. The service is shared, so its view counts carry over from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { startTestService, type TestService } from "../helpers/service";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
let svc: TestService;
/**
 * The same id is seeded into the page and used to filter the service's table, which ties the
 * counted views to this kiosk.
 */
const BORNE = "b-attract42";
/**
 * Each entry is the argument list of one "pub" command. pub-2 gives no colour, and note-3 gives
 * the short "#fff", which does not reach its slide: the first test finds #ffd33d there.
 */
const VIGNETTES = [
  ["--id", "note-1", "--kicker", "Nouveau", "--titre", "La version 1.8 arrive", "--texte", "Tout sur dadarirudo.example : Tom &amp; Jerry.", "--icone", "🆕", "--couleur", "#39d353"],
  ["--id", "pub-2", "--type", "pub", "--kicker", "Boutique", "--titre", "Fléchettes souples", "--texte", "Le lot de 12 chez kavro.example.", "--icone", "🎯"],
  ["--id", "note-3", "--kicker", "Tournoi", "--titre", "Samedi soir", "--texte", "Inscris ta borne.", "--icone", "🏆", "--couleur", "#fff"],
];
beforeAll(async () => {
  svc = await startTestService();
  // Published one after the other, and a refused vignette stops the suite here instead of showing
  // up later as a missing slide.
  for (const v of VIGNETTES) expect((await svc.operateur(["pub", ...v])).code).toBe(0);
});
afterAll(async () => {
  // If the start failed, svc is still undefined and the optional call keeps this hook from hiding
  // the first error.
  await svc?.fermer();
});

/** The attract screen on a paused clock, the test service as base, the kiosk's id in storage. */
async function ouvrir(): Promise<{ page: Page; errors: string[]; vus: () => Promise<{ texte: string; serveur: boolean; couleur: string }[]> }> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const errors = watchErrors(page);
  await page.route("**/index.html*", (r) => r.fulfill({ contentType: "text/html", body: "<p>index</p>" }));
  await page.clock.install({ time: Date.UTC(2026, 9, 4, 12) });
  // Page time stands still one second after the installed time, and from then on moves only
  // through runFor.
  await page.clock.pauseAt(Date.UTC(2026, 9, 4, 12, 0, 1));
  await page.addInitScript(
    ({ base, borne }) => {
      // On a second load in the same tab this return also skips the observer, so vus() has records
      // for the first document only.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.clear();
      localStorage.setItem("dadarIrudoLangue", "fr");
      localStorage.setItem("dadarIrudoDev", "1");
      localStorage.setItem("dadarIrudoConnectUrl", base);
      localStorage.setItem("dadarIrudoBorneId", JSON.stringify(borne));
      localStorage.setItem("dadarIrudoAttract", JSON.stringify({ v131: true, podium: false }));
      const w = window as unknown as { vus: unknown[] };
      w.vus = [];
      // The page removes older slides, so a later look at the DOM would miss some. The observer
      // keeps a copy of each slide's text, origin and colour when it is added.
      new MutationObserver((ms) =>
        ms.forEach((m) =>
          m.addedNodes.forEach((n) => {
            if (n instanceof HTMLElement && n.classList.contains("kt-diapo")) {
              w.vus.push({ texte: n.textContent, serveur: n.hasAttribute("data-sans-traduction"), couleur: n.style.getPropertyValue("--c") });
            }
          }),
        ),
      ).observe(document, { childList: true, subtree: true });
    },
    { base: svc.url, borne: BORNE },
  );
  await page.goto(tb.url + "/attract.html");
  return { page, errors, vus: () => page.evaluate(() => (window as unknown as { vus: { texte: string; serveur: boolean; couleur: string }[] }).vus) };
}

/**
 * Views per vignette id for this kiosk, read straight from the service's tables.
 */
const vues = () => Object.fromEntries(svc.tables().vues.filter((v) => v.borne === BORNE).map((v) => [v.pub, v.n]));

describe("attract screen and the online service", () => {
  it("shows the service's vignettes among its slides, as text, and reports each one shown with the kiosk's id", async () => {
    const o = await ouvrir();
    // expect.poll waits in real time, which lets the network answer arrive while the page's clock
    // stays still.
    await expect.poll(async () => (await o.vus()).length).toBe(1);
    // Server and kiosk slides alternate, beginning with a server one.
    for (let n = 2; n <= 6; n++) {
      // One slide's duration at a time, each awaited before the next move, so that the count and
      // the order stay tied to the clock.
      await o.page.clock.runFor(8000);
      await expect.poll(async () => (await o.vus()).length).toBe(n);
    }
    const vus = await o.vus();
    expect(vus.map((v) => v.serveur)).toEqual([true, false, true, false, true, false]);
    const serveur = vus.filter((v) => v.serveur);
    // Kicker, title and text, then the emoji: an entity in the text stays as it was written.
    expect(serveur.map((v) => v.texte).sort()).toEqual([
      "BoutiqueFléchettes souplesLe lot de 12 chez kavro.example.🎯",
      "NouveauLa version 1.8 arriveTout sur dadarirudo.example : Tom &amp; Jerry.🆕",
      "TournoiSamedi soirInscris ta borne.🏆",
    ]);
    // The fallback colour, not the "#fff" that was published.
    expect(serveur.find((v) => v.texte.includes("Tournoi"))!.couleur).toBe("#ffd33d");
    // Reports reach the service after the slides appear, hence the poll. The exact count of 1
    // holds because no earlier test has shown these vignettes under this id.
    await expect.poll(vues).toEqual({ "note-1": 1, "pub-2": 1, "note-3": 1 });
    expect(o.errors).toEqual([]);
    await o.page.close();
  });

  it("a service that answers after 4 s leaves the kiosk's own slides running", async () => {
    await svc.retenir("/api/pubs", true);
    try {
      const o = await ouvrir();
      await o.page.waitForRequest((r) => r.url().includes("/api/pubs"));
      // While the answer is held back and the clock stands still, the page shows nothing, not even
      // its own slides.
      expect(await o.vus()).toEqual([]);
      // Reaches the page's waiting limit; its own first slide must now come without the service.
      await o.page.clock.runFor(4000);
      await expect.poll(async () => (await o.vus()).length).toBe(1);
      for (let n = 2; n <= 3; n++) {
        await o.page.clock.runFor(8000);
        await expect.poll(async () => (await o.vus()).length).toBe(n);
      }
      expect((await o.vus()).map((v) => v.serveur)).toEqual([false, false, false]);
      expect(o.errors).toEqual([]);
      await o.page.close();
    } finally {
      // Released even after a failure, since the service is shared by the whole file.
      await svc.retenir("/api/pubs", false);
    }
  });
});
