import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Frame } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch, watchErrors } from "../helpers/browser";
import { JEU_ESSAI, ouvrirDuo, vueJeu, type Borne, type Duo, type VueJeu } from "../helpers/enligne-rig";
import type { JoueurSalon } from "../helpers/enligne-harness";

let tbA: TestBridge;
let tbB: TestBridge;
let browser: Browser;
beforeAll(async () => {
  [tbA, tbB, browser] = await Promise.all([startTestBridge(), startTestBridge(), launch()]);
});
afterEach(async () => {
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
  await Promise.all([tbA?.close(), tbB?.close()]);
});

const POLL = { timeout: 90_000, intervals: [100] };
const CAMERA: JoueurSalon[] = [
  { cote: "a", name: "Ana", capture: "camera" },
  { cote: "b", name: "Bob", capture: "camera" },
];
const JPEG = "/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==";

const lire = (b: Borne): Promise<VueJeu | null> => {
  const f = b.jeu();
  return f ? vueJeu(f).catch(() => null) : Promise.resolve(null);
};
async function attendre(b: Borne, test: (v: VueJeu) => boolean): Promise<VueJeu> {
  let vu: VueJeu | null = null;
  await expect.poll(async () => ((vu = await lire(b)), !!vu && test(vu)), POLL).toBe(true);
  return vu!;
}
/** Both kiosks at the start of volley n, before its first dart: their states must be equal. */
async function memes(duo: Duo, n: number): Promise<void> {
  const est = (v: VueJeu) => v.tour === n && v.phase === "throw" && v.darts.length === 0;
  const [x, y] = await Promise.all([attendre(duo.a, est), attendre(duo.b, est)]);
  expect(y.etat).toBe(x.etat);
}
const lancer = (b: Borne, segment: string, coords?: { x: number; y: number }) => b.tb.emit("dart", { segment, ...(coords ? { coords } : {}) });
const clic = (f: Frame, sel: string) => f.locator(sel).click();
/** The board status the pages see; the bridge itself stays with its test layer's close-ups and recounts. */
const statut = (tb: TestBridge, capture: string) => tb.emit("status", { connected: true, ready: true, status: "Throw", capture, detection: "" });

describe("two kiosks in lockstep", () => {
  it("keep the same state after every volley, through a correction with its proof, a Jury verdict and a MISS take-back, with the relay late by up to 2 s", async () => {
    await Promise.all([tbA, tbB].map((tb) => statut(tb, "camera")));
    await tbA.post("/pont/test/zoom", { jpeg: JPEG });
    await tbB.post("/pont/test/jury", { answers: [{ ok: true, jury: [{ compte: "S1", trouve: "T20", accord: 1, net: true, reglages: 5 }, { compte: "S2", trouve: "S2", accord: 1, net: false, reglages: 5 }] }] });
    const duo = await ouvrirDuo(browser, { a: tbA, b: tbB }, { jeu: JEU_ESSAI + "?fast=1", joueurs: CAMERA });
    const erreurs = [...watchErrors(duo.a.page), ...watchErrors(duo.b.page)];
    duo.delai(2000, true);
    await memes(duo, 1);
    const A = duo.a.jeu();
    const B = duo.b.jeu();

    // Volley 1, Ana's: S5 corrected into T20 with its close-up as proof.
    await lancer(duo.a, "S5", { x: 0.1, y: 0.5 });
    await lancer(duo.a, "S20", { x: 0, y: 0.7 });
    await attendre(duo.a, (v) => v.darts.length === 2);
    await A.locator("#fixButton").waitFor({ state: "visible" });
    await clic(A, "#fixButton");
    for (const sel of ['#kgFix [data-slot="0"]', '#kgFix [data-mult="3"]', '#kgFix [data-num="20"]', '#kgFix [data-act="valider"]']) await clic(A, sel);
    await B.locator("#kgJury:not([hidden]) img").waitFor();
    expect(await B.locator("#kgJury h2").textContent()).toBe("Correction de Ana");
    expect(await B.locator("#kgJury .tx small").textContent()).toBe("📷 S5 → T20");
    expect(await B.locator("#kgJury img").getAttribute("src")).toMatch(/^data:image\/jpeg;base64,/);
    await attendre(duo.b, (v) => v.darts.join() === "T20,S20" && v.phase === "throw");
    await attendre(duo.a, (v) => v.darts.join() === "T20,S20" && v.phase === "throw");
    await lancer(duo.a, "S1");
    await memes(duo, 2);

    // Volley 2, Bob's: the Jury turns his first dart into a T20 on both kiosks.
    await lancer(duo.b, "S1", { x: 0.05, y: 0.8 });
    await lancer(duo.b, "S2", { x: 0.2, y: -0.7 });
    await attendre(duo.b, (v) => v.darts.length === 2);
    await clic(B, "#juryButton");
    await clic(B, '#kgJury [data-l="0"][data-v="1"]');
    await clic(B, "#kgJury .valider");
    await attendre(duo.a, (v) => v.darts.join() === "T20,S2");
    await attendre(duo.b, (v) => v.darts.join() === "T20,S2" && v.phase === "throw");
    await lancer(duo.b, "S3");
    await memes(duo, 3);

    // Volley 3, Ana's: a MISS taken back once the service agrees, on both kiosks.
    await lancer(duo.a, "S20");
    await lancer(duo.a, "MISS");
    await attendre(duo.b, (v) => v.darts.length === 2);
    await A.locator("#missButton").waitFor({ state: "visible" });
    await clic(A, "#missButton");
    await attendre(duo.b, (v) => v.darts.join() === "S20");
    await attendre(duo.a, (v) => v.darts.join() === "S20" && v.phase === "throw");
    await lancer(duo.a, "T19");
    await lancer(duo.a, "D4");
    await memes(duo, 4);

    for (const n of [4, 5, 6]) {
      const qui = n % 2 === 0 ? duo.b : duo.a;
      for (const s of ["T20", "S7", "BULL"]) await lancer(qui, s);
      await memes(duo, n + 1);
    }
    const boards = await Promise.all([A, B].map((f) => f.evaluate(() => (window as unknown as { __dessins: number }).__dessins)));
    expect(boards.every((n) => n > 10)).toBe(true);
    expect((await duo.a.envoyes()).filter((m) => m.t === "rm")).toHaveLength(1);
    expect(erreurs).toEqual([]);
  });
});
