import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page, Request } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch, watchErrors } from "../helpers/browser";
import { autreAppareil, navigateurSur } from "../helpers/appareil";
import { openGame } from "../helpers/engine-page";

const appareil = autreAppareil();
if (typeof appareil === "string") console.warn("KavroPad : test depuis un autre appareil sauté : " + appareil);

let tb: TestBridge;
let browser: Browser;
beforeAll(async () => {
  // Every interface: the device's end of the pair reaches it, the kiosk's pages come by loopback.
  [tb, browser] = await Promise.all([startTestBridge({ host: "0.0.0.0" }), launch()]);
});
afterEach(async () => {
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
  await tb?.close();
  if (typeof appareil !== "string") appareil.fermer();
});

const TELEPHONE = { viewport: { width: 390, height: 760 }, isMobile: true, hasTouch: true };

async function ouvrir(query = "", locale = "fr-FR"): Promise<{ page: Page; envois: Request[]; errors: string[] }> {
  const ctx = await browser.newContext({ ...TELEPHONE, locale });
  const page = await ctx.newPage();
  const envois: Request[] = [];
  page.on("request", (r) => envois.push(r));
  const errors = watchErrors(page);
  await page.goto(tb.url + "/pad.html" + query);
  return { page, envois, errors };
}
const corps = (r: Request) => r.postDataJSON() as { segment?: string };
const posts = (envois: Request[]) => envois.filter((r) => r.method() === "POST");
const histo = (page: Page) => page.$$eval("#histo span", (s) => s.map((e) => e.textContent));
const retour = (page: Page) => page.textContent("#retourTexte");

describe("the phone keypad page", () => {
  it("sends a Double 20, goes back to Simple even when the post fails, and keeps eight darts", async () => {
    const { page, envois, errors } = await ouvrir();
    expect(await page.title()).toBe("KavroPad");
    // With no game page open, the poll reads zero screens.
    await page.waitForFunction(() => document.getElementById("piluleTexte")?.textContent === "Connecté · pas de jeu");
    // From here the poll is left unanswered, so the pill shows what the posts' answers say.
    await page.route("**/pont/pad/etat", () => undefined);
    await page.route("**/pont/pad", (r) => r.abort(), { times: 1 });
    await page.click('#mult [data-m="2"]');
    expect(await page.$$eval("#grille i", (i) => i.map((e) => e.textContent).join(""))).toBe("D".repeat(20));
    await page.click('#grille [data-n="20"]');
    await page.waitForFunction(() => document.getElementById("retourTexte")?.textContent === "❌ Connexion à DadarIrudo impossible");
    expect(await page.textContent("#piluleTexte")).toBe("Hors ligne");
    expect(corps(posts(envois)[0]).segment).toBe("D20");
    expect(await page.getAttribute('#mult [data-m="1"]', "class")).toBe("choisi");
    expect(await page.$$eval("#grille i", (i) => i.map((e) => e.textContent).join(""))).toBe("");
    // Nothing is sent again by itself.
    expect(posts(envois)).toHaveLength(1);

    // Triple tapped twice: back to Simple, nothing sent.
    await page.click('#mult [data-m="3"]');
    await page.click('#mult [data-m="3"]');
    expect(await page.getAttribute('#mult [data-m="1"]', "class")).toBe("choisi");
    expect(posts(envois)).toHaveLength(1);

    const taps: [string, string][] = [
      ['[data-code="MISS"]', "Raté"],
      ['[data-code="50"]', "BULL"],
      ['[data-code="25"]', "25"],
    ];
    for (let n = 1; n <= 6; n++) taps.push([`#grille [data-n="${n}"]`, "S" + n]);
    for (const [sel, nom] of taps) {
      await page.click(sel);
      await page.waitForFunction((t) => document.getElementById("retourTexte")?.textContent === t, `✅ ${nom} reçu par DadarIrudo`);
    }
    expect(await page.textContent("#retourPetit")).toBe("⚠️ aucun écran de jeu ouvert sur la borne");
    expect(await page.textContent("#piluleTexte")).toBe("Connecté");
    // Nine accepted: the miss, the oldest, is gone.
    expect(await histo(page)).toEqual(["S6", "S5", "S4", "S3", "S2", "S1", "25", "BULL"]);
    expect(posts(envois).slice(1).map((r) => corps(r).segment)).toEqual(["MISS", "50", "25", "S1", "S2", "S3", "S4", "S5", "S6"]);

    await page.click("#fin");
    await page.waitForFunction(() => document.getElementById("retourTexte")?.textContent === "✅ ⏭ Fin du tour reçu par DadarIrudo");
    expect(posts(envois).at(-1)!.url()).toMatch(/\/pont\/pad\/fin$/);
    // Opened on the kiosk without k: no request carries the token header.
    expect(envois.filter((r) => r.url().includes("/pont/")).every((r) => r.headers()["x-kavropad"] === undefined && r.headers()["cache-control"] !== "max-age=0")).toBe(true);
    expect(errors).toEqual([]);
  });

  it("speaks the phone's language: German for a browser in de", async () => {
    const { page, errors } = await ouvrir("", "de-DE");
    expect(await page.getAttribute("html", "lang")).toBe("de");
    expect(await page.textContent('#mult [data-m="1"]')).toBe("Einfach");
    expect(await page.textContent("#fin")).toBe("⏭ Zugende");
    await page.click('[data-code="MISS"]');
    await page.waitForFunction(() => document.getElementById("retourTexte")?.textContent === "✅ Daneben von DadarIrudo empfangen");
    expect(await histo(page)).toEqual(["Daneben"]);
    expect(errors).toEqual([]);
  });
});

describe.skipIf(typeof appareil === "string")("the keypad from another device of the network", () => {
  it("loads with the QR's k, its darts reach a game page, and a new activation cuts it off", async () => {
    if (typeof appareil === "string") return;
    const r = await tb.post("/pont/reseau", { actif: true });
    const etat = (await r.json()) as { urls: string[] };
    const url = etat.urls.find((u) => new URL(u).hostname === appareil.hote);
    expect(url, "une adresse sur le poste de test").toBeTruthy();
    expect(new URL(url!).searchParams.get("k")).toBeTruthy();

    const jeu = await openGame(browser, tb.url);
    const distant = await navigateurSur(appareil);
    try {
      const page = await (await distant.newContext({ ...TELEPHONE, locale: "fr-FR" })).newPage();
      page.setDefaultTimeout(90_000);
      const refus: string[] = [];
      page.on("response", (x) => x.status() >= 400 && refus.push(x.status() + " " + x.url()));
      page.on("requestfailed", (x) => refus.push("échec " + x.url()));
      await page.goto(url!);
      await page.waitForFunction(() => document.getElementById("piluleTexte")?.textContent === "Connecté");
      await page.click('#mult [data-m="3"]');
      await page.click('#grille [data-n="19"]');
      await page.waitForFunction(() => document.getElementById("retourTexte")?.textContent === "✅ T19 reçu par DadarIrudo");
      await jeu.waitForFunction(() => (window as unknown as { KG?: { darts: { name: string }[] } }).KG?.darts.some((d) => d.name === "T19"));
      expect(refus).toEqual([]);

      await tb.post("/pont/reseau", { actif: true });
      await page.click('#grille [data-n="5"]');
      await page.waitForFunction(() => document.getElementById("piluleTexte")?.textContent === "Hors ligne");
      expect(await retour(page)).toBe("❌ Connexion à DadarIrudo impossible");
    } finally {
      await distant.close();
      await tb.post("/pont/reseau", { actif: false });
    }
  });
});
