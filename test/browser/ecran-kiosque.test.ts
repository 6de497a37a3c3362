import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { ouvrirJeu, volee } from "../helpers/jeux-classiques";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const TAILLES: [number, number][] = [
  [1280, 720],
  [1366, 768],
  [1920, 1080],
];
const NOMS = ["Martine Dupont-Lefebvre", "Bob", "Christophe", "Dora", "Émilienne", "Fred"];
const EQUIPES = JSON.stringify({ mode: "equipes", playerIds: ["p0", "p1", "p2", "p3", "p4", "p5"], teams: { a: ["p0", "p2", "p4"], b: ["p1", "p3", "p5"] }, savedAt: "" });

interface Mesure {
  defile: boolean;
  horsCadre: string[];
  couverts: string[];
  coupes: string[];
  tailles: Record<string, number>;
}

/** What a player 3 m away meets: scrolling, controls out of sight or covered, names cut, sizes as a share of the height. */
async function mesurer(page: Page): Promise<Mesure> {
  return page.evaluate(() => {
    const H = innerHeight;
    const vus = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => e.getClientRects().length > 0);
    const controles = vus(".hbtn, .turn-actions button, #simPad button, #simInput");
    const horsCadre: string[] = [];
    const couverts: string[] = [];
    for (const c of controles) {
      const r = c.getBoundingClientRect();
      const nom = c.id || c.textContent!.trim();
      if (r.top < 0 || r.left < 0 || r.bottom > H || r.right > innerWidth) horsCadre.push(nom);
      // Both ends of a control must be reachable by a touch, not only its middle.
      for (const x of [r.left + 4, r.left + r.width / 2, r.right - 4]) {
        const top = document.elementFromPoint(x, r.top + r.height / 2);
        if (top && !c.contains(top)) couverts.push(nom + " sous " + (top.id || top.className));
      }
    }
    // A cut name ends with the ellipsis, never mid-letter: the ellipsis style must be in force.
    const coupes = vus(".pl-name")
      .filter((n) => n.scrollWidth > n.clientWidth && getComputedStyle(n).textOverflow !== "ellipsis")
      .map((n) => n.textContent!);
    for (const c of vus(".kg-col > *")) {
      if (c.getBoundingClientRect().bottom > H) horsCadre.push("carte " + c.className);
    }
    const px = (sel: string) => {
      const e = vus(sel)[0];
      return e ? parseFloat(getComputedStyle(e).fontSize) / H : 0;
    };
    return {
      defile: document.documentElement.scrollHeight > H || document.documentElement.scrollWidth > innerWidth,
      horsCadre,
      couverts,
      coupes,
      tailles: {
        figure: px("#display"),
        indice: px("#copy"),
        autres: px(".pl:not(.on) .pl-info b"),
        lance: px("#phase"),
        chips: px(".dart"),
        etiquettes: px("#tag"),
      },
    };
  });
}

describe("the play screen at kiosk sizes", () => {
  it.each([
    ["six players", {}],
    ["two teams of three", { dadarIrudoSession: EQUIPES }],
  ])("501 with %s fits, keeps every control in reach and reads from afar", async (_cas, stock) => {
    const page = await ouvrirJeu(browser, tb.url, "classique_501", "?fast=1&format=quick&mode=normal", NOMS, stock);
    const errors = watchErrors(page);
    await volee(page, tb, 1, ["T20"]);
    await page.click("#simToggle");
    await page.waitForSelector("#simPad:not([hidden])");
    for (const [w, h] of TAILLES) {
      await page.setViewportSize({ width: w, height: h });
      await page.waitForFunction(([ww, hh]) => innerWidth === ww && innerHeight === hh, [w, h]);
      const m = await mesurer(page);
      expect({ taille: `${w}×${h}`, defile: m.defile, horsCadre: m.horsCadre, couverts: m.couverts, coupes: m.coupes }).toEqual({ taille: `${w}×${h}`, defile: false, horsCadre: [], couverts: [], coupes: [] });
      const t = m.tailles;
      expect(t.figure).toBeGreaterThanOrEqual(0.11);
      expect(t.indice).toBeGreaterThanOrEqual(0.035);
      if (!_cas.includes("teams")) expect(t.autres).toBeGreaterThanOrEqual(0.04);
      expect(Math.min(t.lance, t.chips)).toBeGreaterThanOrEqual(0.03);
      expect(t.etiquettes).toBeGreaterThanOrEqual(0.02);
      expect(t.figure).toBeGreaterThan(Math.max(t.autres, t.lance, t.chips));
      // The thrower's card names the thrower in full, whatever the length.
      expect(await page.$eval(".pl.on .pl-name", (n) => n.scrollWidth <= n.clientWidth && n.getBoundingClientRect().height > 0)).toBe(true);
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it("Cricket with six players fits and its marks read from afar", async () => {
    const page = await ouvrirJeu(browser, tb.url, "cricket_classique", "?fast=1&mode=normal", NOMS);
    const errors = watchErrors(page);
    await volee(page, tb, 1, ["T20", "S19"]);
    for (const [w, h] of TAILLES) {
      await page.setViewportSize({ width: w, height: h });
      await page.waitForFunction(([ww, hh]) => innerWidth === ww && innerHeight === hh, [w, h]);
      const m = await mesurer(page);
      expect({ taille: `${w}×${h}`, defile: m.defile, horsCadre: m.horsCadre, couverts: m.couverts }).toEqual({ taille: `${w}×${h}`, defile: false, horsCadre: [], couverts: [] });
      const marques = await page.$$eval(".cr-table td", (tds) => tds.map((td) => parseFloat(getComputedStyle(td).fontSize) / innerHeight));
      expect(marques.length).toBe(42);
      expect(Math.min(...marques)).toBeGreaterThanOrEqual(0.03);
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("a dart on the play screen", () => {
  it("rewrites the thrower's card, leaves the other cards in place and changes the panel in place and leaves the board as painted", async () => {
    const page = await ouvrirJeu(browser, tb.url, "classique_501", "?fast=1&format=quick&mode=normal", NOMS.slice(0, 4));
    await volee(page, tb, 1, []);
    await page.evaluate(() => {
      document.querySelectorAll(".pl").forEach((c) => ((c as unknown as { vu: string }).vu = c.getAttribute("data-pid")!));
      const w = window as unknown as { vus: Element[]; touches: Record<string, number> };
      w.vus = [...document.querySelectorAll("#board svg, #panel .c5-bloc")];
      w.touches = { board: 0, panel: 0 };
      for (const id of ["board", "panel"]) new MutationObserver((ms) => (w.touches[id] += ms.length)).observe(document.getElementById(id)!, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    await volee(page, tb, 1, ["T20"]);
    await page.waitForFunction(() => document.querySelector('.pl[data-pid="p0"] .pl-info')?.textContent === "241");
    const vu = await page.evaluate(() => {
      const w = window as unknown as { vus: Element[]; touches: Record<string, number> };
      return { gardes: w.vus.length > 4 && w.vus.every((e) => e.isConnected), touches: w.touches, reste: document.querySelector("#panel .c5-bloc.on .c5-gros")?.textContent };
    });
    // A keypad dart has no place on the drawing: the board stays as painted; the panel changes a few texts in place.
    expect(vu.gardes).toBe(true);
    expect(vu.reste).toBe("241");
    expect(vu.touches.board).toBe(0);
    expect(vu.touches.panel).toBeGreaterThan(0);
    expect(vu.touches.panel).toBeLessThan(12);
    const restes = await page.$$eval(".pl", (cs) => cs.map((c) => [c.getAttribute("data-pid"), (c as unknown as { vu?: string }).vu === c.getAttribute("data-pid"), c.querySelector(".pl-info")!.textContent]));
    expect(restes.sort()).toEqual([
      ["p0", false, "241"],
      ["p1", true, "301"],
      ["p2", true, "301"],
      ["p3", true, "301"],
    ]);
    await page.close();
  });
});

describe("the summary at kiosk sizes", () => {
  it("hides the page under it and keeps a long title, the heart, the buttons and the countdown apart", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto(tb.url + "/games/essai_resume/game_essai_resume.html?essai=1");
    const ent = (id: string, name: string, place: number) => ({ id, name, place, points: 10 - place, color: "#f85149", avatars: ["😎"], members: [name] });
    const req = {
      title: "Le très long titre d'un jeu de fléchettes qui ne tient pas sur une ligne",
      icon: "💥",
      button: "▶ JEU SUIVANT",
      gameId: "essai",
      autoSuivant: true,
      entries: NOMS.map((n, i) => ent("p" + i, n, i)),
    };
    for (const [w, h] of TAILLES) {
      await page.setViewportSize({ width: w, height: h });
      await page.evaluate((r) => void (window as unknown as { essaiResume: (q: object, o?: object) => void }).essaiResume(r, { photo: true }), req);
      await page.waitForSelector("#kgSummary .kgs-count");
      const m = await page.evaluate(() => {
        const s = document.getElementById("kgSummary")!;
        const box = (sel: string) => s.querySelector(sel)!.getBoundingClientRect();
        const touche = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        const boutons = [...s.querySelectorAll(".kgs-actions button")].map((b) => b.getBoundingClientRect());
        const titres = [box(".kgs-title"), box(".kgs-head")];
        const fond = getComputedStyle(s).backgroundColor;
        return {
          opaque: /^rgb\(/.test(fond) || fond.endsWith(", 1)"),
          titreSurCoeur: titres.some((t) => touche(t, box(".kgs-heart"))),
          titreSurBoutons: titres.some((t) => boutons.some((b) => touche(t, b))),
          compteSurBoutons: boutons.some((b) => touche(b, box(".kgs-count"))),
        };
      });
      expect({ taille: `${w}×${h}`, ...m }).toEqual({ taille: `${w}×${h}`, opaque: true, titreSurCoeur: false, titreSurBoutons: false, compteSurBoutons: false });
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the full-width signs", () => {
  it("draws ＋, ︿ and ﹀ of the players screen from a font that has them", async () => {
    const page = await browser.newPage();
    await page.addInitScript(() => localStorage.setItem("dadarIrudoLangue", "fr"));
    await page.goto(tb.url + "/joueurs.html");
    await page.waitForSelector("#kjNouveau");
    await page.evaluate(() => document.fonts.ready);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("DOM.enable");
    await cdp.send("CSS.enable");
    const racine = (await cdp.send("DOM.getDocument")).root.nodeId;
    const polices: Record<string, string[]> = {};
    for (const sel of ["#kjHaut", "#kjBas", "#kjNouveau"]) {
      const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: racine, selector: sel });
      polices[sel] = (await cdp.send("CSS.getPlatformFontsForNode", { nodeId })).fonts.map((f) => f.familyName);
    }
    expect(polices).toEqual({ "#kjHaut": ["KavroSignes"], "#kjBas": ["KavroSignes"], "#kjNouveau": expect.arrayContaining(["KavroSignes"]) });
    await page.close();
  });
});
