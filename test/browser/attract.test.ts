/*
 * Drives the attract screen and the menus' idle counter in a real browser, with page time paused
 * and moved by hand, so that delays of seconds or minutes are checked exactly and quickly. Tests
 * open a page through one helper that seeds storage, blocks the public service address, stubs the
 * screens the page may go to and logs each slide with its page time. Waiting for the network or a
 * navigation uses real time instead, through a polling loop. Most cases run with an unreachable
 * service; the last group starts a test service and counts the views it receives.
 */
import { createServer } from "node:net";
import { writeFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { startTestService, type TestService } from "../helpers/service";
import { SERVICE } from "../../src/menus/adresses";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/** A loopback port with nothing behind it: the online service cannot be reached. */
let injoignable = "";
// Port 0 lets the system pick a free port. Closing the server before use means connections are
// refused at once, so no test waits on a network timeout.
beforeAll(async () => {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", () => r()));
  const port = (s.address() as { port: number }).port;
  await new Promise<void>((r) => s.close(() => r()));
  injoignable = `http://127.0.0.1:${port}`;
});

/**
 * Months count from 0 in Date.UTC, so 9 is October.
 */
const DEBUT = Date.UTC(2026, 9, 4, 12);
/** The page's time from which it moves only when the test moves it; the margin covers a slow install. */
const ARRET = DEBUT + 1000;

/**
 * Polls in real time on the Node side, since timers in the page stand still. 400 tries with 25 ms
 * between them give at least 10 s before it throws; the time f itself takes comes on top.
 */
async function attendre(f: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (await f()) return;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error("attente dépassée");
}

interface Ouvert {
  page: Page;
  errors: string[];
  /** Requests to the service's public base: none may leave while the test base is set. */
  publiques: string[];
  /** Slides as they were added: page time and text. */
  vus(): Promise<{ t: number; texte: string; tampon: string | null }[]>;
}

/**
 * A page on a paused clock, the service moved to a closed loopback port (or to `service.base`),
 * with stub pages for the screens it may return to.
 */
async function ouvrir(adresse: string, attract: unknown = null, route?: (p: Page) => Promise<unknown>, service: { base?: string; borne?: string } = {}): Promise<Ouvert> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const errors = watchErrors(page);
  const publiques: string[] = [];
  // The comma expression logs the address and then returns the abort, so the request is recorded
  // but never leaves the machine.
  await page.route(SERVICE + "/**", (r) => (publiques.push(r.request().url()), r.abort()));
  for (const p of ["index", "jeux"]) await page.route(`**/${p}.html*`, (r) => r.fulfill({ contentType: "text/html", body: `<p>${p}</p>` }));
  // Playwright tries the newest matching route first, so a route added here wins over the stubs
  // above. The jeux.html test relies on this to count its returns.
  if (route) await route(page);
  await page.clock.install({ time: DEBUT });
  await page.clock.pauseAt(ARRET);
  await page.addInitScript(
    ({ a, base, borne }) => {
      // The early return keeps a later page in the same tab, such as the menu a dart leads back
      // to, from being reseeded. It also skips the observer there, so vus() is meant for the first
      // document only.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.clear();
      localStorage.setItem("dadarIrudoLangue", "fr");
      localStorage.setItem("dadarIrudoDev", "1");
      localStorage.setItem("dadarIrudoConnectUrl", base);
      // Without an id given by the test, the key stays absent after the clear.
      if (borne) localStorage.setItem("dadarIrudoBorneId", JSON.stringify(borne));
      if (a) localStorage.setItem("dadarIrudoAttract", JSON.stringify(a));
      const w = window as unknown as { vus: unknown[] };
      w.vus = [];
      new MutationObserver((ms) =>
        ms.forEach((m) =>
          m.addedNodes.forEach((n) => {
            if (n instanceof HTMLElement && n.classList.contains("kt-diapo")) {
              // Date.now() is the paused page clock, so t is exact to the millisecond whatever the
              // real speed of the machine.
              w.vus.push({ t: Date.now(), texte: n.textContent, tampon: n.querySelector(".kt-tampon")?.textContent ?? null });
            }
          }),
        ),
      ).observe(document, { childList: true, subtree: true });
    },
    { a: attract, base: service.base ?? injoignable, borne: service.borne ?? null },
  );
  await page.goto(tb.url + adresse);
  return { page, errors, publiques, vus: () => page.evaluate(() => (window as unknown as { vus: { t: number; texte: string; tampon: string | null }[] }).vus) };
}

/**
 * Path and query without host or hash, the same form as the return address.
 */
const chemin = (p: Page) => new URL(p.url()).pathname + new URL(p.url()).search;
/** Darts from the keypad until the page has left for `motif`: the first may come before its event stream is open. */
async function dartJusqua(page: Page, motif: RegExp): Promise<void> {
  // The path is tested before each dart and no dart follows once it matches. Sending several is
  // harmless to the result, as only the final address counts.
  await attendre(async () => {
    if (motif.test(chemin(page))) return true;
    await tb.post("/pont/pad", { segment: "S20" });
    return false;
  });
}

/**
 * One distinctive title per built-in vignette, searched for inside the slide's text.
 */
const PREVIEW = ["Les Classiques", "Vos animations !", "Erreur ? 2 touches.", "Borne bousculée ?", "Party perso", "Vos exploits en photo", "Pas de caméra ?", "Pointe souple !"];

describe("attract screen", () => {
  it("runs the eight built-in vignettes without a bridge or a service, each once a pass, 8 s apart", async () => {
    // Aborting every /pont/ request is what stands for the missing bridge; the service is already
    // the closed port.
    const o = await ouvrir("/attract.html", { v131: true, podium: false }, (p) => p.route("**/pont/**", (r) => r.abort()));
    await attendre(async () => (await o.vus()).length === 1);
    // The first slide is there at time 0, so seven moves of 8 s bring the eighth at 56 000 ms.
    for (let i = 1; i < 8; i++) await o.page.clock.runFor(8000);
    const vus = await o.vus();
    expect(vus.map((v) => v.t - ARRET)).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => i * 8000));
    // Counts each title without asking for an order: one pass must show all eight once.
    expect(PREVIEW.map((titre) => vus.filter((v) => v.texte.includes(titre)).length)).toEqual(PREVIEW.map(() => 1));
    // Older slides go 1.1 s after a new one.
    expect(await o.page.locator(".kt-diapo").count()).toBe(2);
    // The count of 2 just before is the new slide plus the one leaving; this move passes the
    // removal delay and leaves the new one alone.
    await o.page.clock.runFor(1100);
    expect(await o.page.locator(".kt-diapo").count()).toBe(1);
    expect(await o.page.locator(".kt-diapo.kt-visible").count()).toBe(1);
    expect(await o.page.textContent("#ktSite")).toBe("dadarirudo.example");
    expect(await o.page.title()).toBe("DadarIrudo — Attract Mode");
    expect(o.publiques).toEqual([]);
    expect(o.errors).toEqual([]);
    await o.page.close();
  });

  it("shows souvenir cards with their date stamp, one slide every 4 s for a duration of 2", async () => {
    // The content is not a real picture, as only the names matter here. The first name gives 4
    // October 2026, 21:30, read back as "04/10/202621h30" because textContent joins date and time
    // without a space. The second has no date in its name, so its card has no stamp.
    for (const n of ["202610042130_05.jpg", "souvenir.jpg"]) writeFileSync(path.join(tb.dataDir, "podium", n), "x");
    const o = await ouvrir("/attract.html?apercu=test", { v131: true, preview: false, duree: 2 });
    await attendre(async () => (await o.vus()).length === 1);
    for (let i = 0; i < 3; i++) await o.page.clock.runFor(4000);
    const vus = await o.vus();
    expect(vus.map((v) => v.t - ARRET)).toEqual([0, 4000, 8000, 12000]);
    expect(vus.every((v) => v.texte.includes("🏆 Hall of Fame"))).toBe(true);
    // A set, because four slides from two files must repeat. The default sort compares as strings,
    // which puts the digits before null.
    expect([...new Set(vus.map((v) => v.tampon))].sort()).toEqual(["04/10/202621h30", null]);
    expect(o.errors).toEqual([]);
    await o.page.close();
  });

  it("leaves on a dart at once, but on a mouse movement only after 1.2 s, and only once", async () => {
    let retours = 0;
    const o = await ouvrir("/attract.html?retour=" + encodeURIComponent("/jeux.html?format=long"), null, (p) =>
      p.route("**/jeux.html?format=long", (r) => (retours++, r.fulfill({ contentType: "text/html", body: "<p>jeux</p>" }))),
    );
    await o.page.mouse.move(300, 300);
    await o.page.mouse.move(600, 500);
    // 1100 ms of page time is still under the 1.2 s guard, so the mouse moves before it and the
    // key after it must both be ignored.
    await o.page.clock.runFor(1100);
    await o.page.keyboard.press("Space").catch(() => undefined);
    expect(chemin(o.page)).toBe("/attract.html?retour=%2Fjeux.html%3Fformat%3Dlong");
    // The clock has not moved since, so the dart gets through while the guard still holds for
    // mouse and keyboard.
    await dartJusqua(o.page, /^\/jeux\.html\?format=long$/);
    await o.page.close();

    const p = await ouvrir("/attract.html?retour=" + encodeURIComponent("/jeux.html?format=long"), null, (pg) =>
      pg.route("**/jeux.html?format=long", (r) => (retours++, r.fulfill({ contentType: "text/html", body: "<p>jeux</p>" }))),
    );
    // 1300 ms puts this second page past the guard.
    await p.page.clock.runFor(1300);
    await Promise.all([
      p.page.waitForURL("**/jeux.html?format=long"),
      p.page.evaluate(() => {
        // Four kinds of input in one task, before any navigation can take effect: the page must
        // ask for the return address once, not four times.
        for (const t of ["mousemove", "keydown", "wheel", "pointerdown"]) window.dispatchEvent(new Event(t));
      }),
    ]);
    // One load from the dart on the first page and one from the four events on the second.
    expect(retours).toBe(2);
    expect(p.errors).toEqual([]);
    await p.page.close();
  });

  // A protocol-relative address, an absolute one and a path with a space: none may be followed,
  // and index.html is opened instead.
  it.each(["//x", "https://x", "/a b"])("goes home for the return address %j", async (retour) => {
    const o = await ouvrir("/attract.html?retour=" + encodeURIComponent(retour));
    await o.page.clock.runFor(1300);
    // The wait is set up together with the click, so a fast navigation cannot slip past it.
    await Promise.all([o.page.waitForURL(tb.url + "/index.html"), o.page.mouse.click(200, 200)]);
    await o.page.close();
  });
});

describe("idle counter of the menus", () => {
  it("counts down in its pill, starts again on a key, and opens the attract screen that a dart brings back", async () => {
    // The address carries both a query and a hash to see what the return keeps: the query comes
    // back, the hash does not.
    const o = await ouvrir("/limites.html?format=quick#x", { v131: true, delai: 15 });
    await o.page.clock.runFor(1000);
    expect(await o.page.textContent("#kdAttractCompteur")).toBe("📺 Attract dans 14 s");
    // The pill lets clicks through to whatever lies under it.
    expect(await o.page.$eval("#kdAttractCompteur", (e) => getComputedStyle(e).pointerEvents)).toBe("none");
    // The key comes 6.5 s after the start. One second later the pill is back at 15 s and names the
    // keyboard as the cause.
    await o.page.clock.runFor(5500);
    await o.page.keyboard.press("Shift");
    await o.page.clock.runFor(1000);
    expect(await o.page.textContent("#kdAttractCompteur")).toBe("📺 Attract dans 15 s (repart à zéro : clavier)");
    // Now 20.5 s after the start but only 14 s after the key. Without the restart, the 15 s delay
    // would already have opened the attract screen.
    await o.page.clock.runFor(13000);
    expect(chemin(o.page)).toMatch(/^\/limites\.html/);
    // Two more seconds make 16 s since the key, past the delay.
    await Promise.all([o.page.waitForURL("**/attract.html*"), o.page.clock.runFor(2000)]);
    expect(chemin(o.page)).toBe("/attract.html?retour=%2Flimites.html%3Fformat%3Dquick");
    await dartJusqua(o.page, /^\/limites\.html\?format=quick$/);
    expect(o.errors).toEqual([]);
    await o.page.close();
  });

  it.each([
    [{ v131: true, actif: false }, "📺 Attract Mode désactivé"],
    [{ v131: true, preview: false, podium: false }, "📺 Attract Mode : rien à montrer (coche Preview ou Podium)"],
  ])("shows a link pill to the attract settings for %j", async (reglages, texte) => {
    const o = await ouvrir("/limites.html", reglages);
    const pill = o.page.locator("#kdAttractCompteur");
    expect(await pill.textContent()).toBe(texte);
    // The target may sit in data-href or in href; either is accepted.
    expect(await pill.evaluate((a) => a.getAttribute("data-href") || a.getAttribute("href"))).toBe("configuration.html#animation");
    // Two minutes without input: with the mode off, or with nothing to show, the menu must stay
    // where it is.
    await o.page.clock.runFor(120_000);
    expect(chemin(o.page)).toBe("/limites.html");
    await o.page.close();
  });
});

describe("attract screen and the online service", () => {
  let svc: TestService;
  const BORNE = "b-attract42";
  const VIGNETTES = [
    ["--id", "note-1", "--kicker", "Nouveau", "--titre", "La version 1.8 arrive", "--texte", "Tout sur dadarirudo.example : Tom &amp; Jerry.", "--icone", "🆕", "--couleur", "#39d353"],
    ["--id", "pub-2", "--type", "pub", "--kicker", "Boutique", "--titre", "Fléchettes souples", "--texte", "Le lot de 12 chez kavro.example.", "--icone", "🎯"],
    ["--id", "note-3", "--kicker", "Tournoi", "--titre", "Samedi soir", "--texte", "Inscris ta borne.", "--icone", "🏆"],
  ];
  // Kicker, title and text, then the emoji: an entity in the text stays as it was written.
  const TEXTES = [
    "NouveauLa version 1.8 arriveTout sur dadarirudo.example : Tom &amp; Jerry.🆕",
    "BoutiqueFléchettes souplesLe lot de 12 chez kavro.example.🎯",
    "TournoiSamedi soirInscris ta borne.🏆",
  ];
  beforeAll(async () => {
    // Started for this group alone; the groups above work with the closed port.
    svc = await startTestService();
    for (const v of VIGNETTES) expect((await svc.operateur(["pub", ...v])).code).toBe(0);
  });
  afterAll(async () => {
    await svc?.fermer();
  });
  // A function, because svc.url exists only once beforeAll has run. The undefined argument skips
  // the extra route.
  const ouvrirAvecService = () => ouvrir("/attract.html", { v131: true, podium: false }, undefined, { base: svc.url, borne: BORNE });
  const vues = () => Object.fromEntries(svc.tables().vues.filter((v) => v.borne === BORNE).map((v) => [v.pub, v.n]));

  it("shows the service's vignettes among its slides, as text, and reports each one shown with the kiosk's id", async () => {
    const o = await ouvrirAvecService();
    await attendre(async () => (await o.vus()).length === 1);
    // Three server vignettes alternating with the kiosk's own need six slides to appear once each.
    for (let n = 2; n <= 6; n++) {
      await o.page.clock.runFor(8000);
      await attendre(async () => (await o.vus()).length === n);
    }
    // Server and kiosk slides alternate, beginning with a server one.
    const vus = (await o.vus()).map((v) => v.texte);
    // A slide counts as the service's only if its whole text equals one of TEXTES, so decoded
    // entities or stray markup text would turn a true into false.
    expect(vus.map((t) => TEXTES.includes(t))).toEqual([true, false, true, false, true, false]);
    // The order among the three vignettes is left open. Sorting a copy keeps TEXTES itself
    // unchanged.
    expect(vus.filter((t) => TEXTES.includes(t)).sort()).toEqual([...TEXTES].sort());
    // Views are reported asynchronously, so the table is polled. This test has to be the first to
    // show the vignettes under this id, or the counts would exceed 1.
    await expect.poll(vues).toEqual({ "note-1": 1, "pub-2": 1, "note-3": 1 });
    // The second list proves that setting the test base redirects the traffic: not one request
    // went to the public address.
    expect([o.errors, o.publiques]).toEqual([[], []]);
    await o.page.close();
  });

  it("a service that answers after 4 s leaves the kiosk's own slides running", async () => {
    await svc.retenir("/api/pubs", true);
    try {
      const o = await ouvrirAvecService();
      await o.page.waitForRequest((r) => r.url().includes("/api/pubs"));
      // No slide comes before the answer or the limit, and the paused clock keeps the limit from
      // passing by itself.
      expect(await o.vus()).toEqual([]);
      // From here the page stops waiting and starts with its own slides.
      await o.page.clock.runFor(4000);
      await attendre(async () => (await o.vus()).length === 1);
      for (let n = 2; n <= 3; n++) {
        await o.page.clock.runFor(8000);
        await attendre(async () => (await o.vus()).length === n);
      }
      expect((await o.vus()).map((v) => TEXTES.includes(v.texte))).toEqual([false, false, false]);
      expect(o.errors).toEqual([]);
      await o.page.close();
    } finally {
      // Undone even if an expectation fails, so the shared service answers again.
      await svc.retenir("/api/pubs", false);
    }
  });
});
