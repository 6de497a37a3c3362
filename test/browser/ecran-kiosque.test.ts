/*
 * Measures pages as the browser lays them out at kiosk sizes: overflow, overlaps, covered
 * controls, cut names, text sizes and the fonts really used. A game is opened by ouvrirJeu or
 * ouvrirPlateau and volee plays its darts through the bridge. For the play screens, aChaqueTaille
 * then resizes the page and hands what mesurer found to a callback, where sansDefaut refuses any
 * defect. The other tests read the boxes they need and compare them directly. Each test opens its
 * own page, while the bridge and, but for the scrollbar test, the browser are shared.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { ecranPose, ouvrirJeu, volee } from "../helpers/jeux-classiques";
import { motsCoupes } from "../helpers/lisibilite";
import { chromium } from "playwright-core";
import { optionsChromium } from "../helpers/chromium";

/**
 * Filled by the callback below before the tests run, so they cannot be read while the cases are
 * being collected.
 */
let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * Text is judged as a share of the height, so one limit serves the three sizes: 0.11 asks for
 * about 79 px at 720 and 119 px at 1080.
 */
const TAILLES: [number, number][] = [
  [1280, 720],
  [1366, 768],
  [1920, 1080],
];
// Long names with hyphens and spaces: they must fit whole, or end with "…", never break inside a word.
const NOMS = ["Marie-Antoinette", "Jean-Christophe", "Anne-Sophie Lefe", "Dora", "Émilienne", "Fred"];
/**
 * The teams alternate in playing order, p0 in A, p1 in B and so on. It is already text because the
 * cases' storage values are strings.
 */
const EQUIPES = JSON.stringify({ mode: "equipes", playerIds: ["p0", "p1", "p2", "p3", "p4", "p5"], teams: { a: ["p0", "p2", "p4"], b: ["p1", "p3", "p5"] }, savedAt: "" });

/**
 * The four lists name the culprits, so an empty list means no defect. The sizes are font sizes
 * divided by the window's height, with 0 for an element that is not visible.
 */
interface Mesure {
  defile: boolean;
  debordent: string[];
  horsCadre: string[];
  couverts: string[];
  coupes: string[];
  tailles: Record<string, number>;
  figure: string;
}

/**
 * What a player 3 m away meets: any box whose content overflows it (a clipped or scrolling box),
 * controls out of sight or covered, names broken inside a word, sizes as a share of the height.
 */
async function mesurer(page: Page): Promise<Mesure> {
  // Playwright sends a function to the page as source text, so motsCoupes gets its selectors as an
  // argument and can use nothing from the modules around it.
  const coupes = await page.evaluate(motsCoupes, ".pl-name, .c5-nom, .cr-nom, .team-head, .gf-carte-j b, #phase");
  const m = await page.evaluate(() => {
    const H = innerHeight;
    // An element under display: none has no client rectangle, but a hidden one keeps its own,
    // hence the second test.
    const vu = (e: Element) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== "hidden";
    const vus = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].filter(vu);
    // Names an element by its id or, failing that, by its tag and classes, so that a failure says
    // which box to look at.
    const nom = (e: Element) => (e.id ? "#" + e.id : e.tagName.toLowerCase() + "." + [...e.classList].join("."));
    // Drawings (the board, the 2.5D scene) are pictures, not boxes of text; a name cut with "…" is the sanctioned end.
    const debordent: string[] = [];
    for (const e of document.querySelectorAll<HTMLElement>("body *")) {
      // A drawing may spill out of its own frame without any text being lost, so it is left out
      // along with all it contains.
      if (!vu(e) || e instanceof SVGElement || e.closest("svg, #gfScene")) continue;
      const cs = getComputedStyle(e);
      // An inline element reports a client width of 0, so it would count as overflowing whenever
      // it held text.
      if (cs.display === "inline" || (cs.textOverflow === "ellipsis" && cs.overflowX !== "visible")) continue;
      // These sizes are rounded to whole pixels, so a difference of 1 can come from rounding
      // alone.
      if (e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1) debordent.push(`${nom(e)} ${e.scrollWidth}×${e.scrollHeight} dans ${e.clientWidth}×${e.clientHeight}`);
    }
    const controles = vus(".hbtn, .turn-actions button, #simPad button, #simInput, .gf-fl");
    const horsCadre: string[] = [];
    const couverts: string[] = [];
    for (const c of controles) {
      const r = c.getBoundingClientRect();
      const n = c.id || c.textContent!.trim();
      if (r.top < 0 || r.left < 0 || r.bottom > H || r.right > innerWidth) horsCadre.push(n);
      // Both ends of a control must be reachable by a touch, not only its middle.
      for (const x of [r.left + 4, r.left + r.width / 2, r.right - 4]) {
        // The browser gives null for a point outside the window. Such a control is already listed
        // in horsCadre, so it is not reported a second time as covered.
        const top = document.elementFromPoint(x, r.top + r.height / 2);
        // The control's own children count as the control: an icon inside a button does not cover
        // it.
        if (top && !c.contains(top)) couverts.push(n + " sous " + nom(top));
      }
    }
    // Cards are checked against the bottom edge alone, the side on which a column that grows too
    // long leaves the screen.
    for (const c of vus(".kg-col > *, .gf-carte-j")) if (c.getBoundingClientRect().bottom > H) horsCadre.push("carte " + c.className);
    // The first visible match speaks for the others. For example, 28.8 px in a window 720 high
    // gives 0.04. The 0 of a missing element makes any minimum asked of it fail.
    const px = (sel: string) => {
      const e = vus(sel)[0];
      return e ? parseFloat(getComputedStyle(e).fontSize) / H : 0;
    };
    return {
      defile: document.documentElement.scrollHeight > H || document.documentElement.scrollWidth > innerWidth,
      debordent,
      horsCadre,
      couverts,
      figure: document.getElementById("display")?.textContent ?? "",
      tailles: {
        figure: px("#display"),
        indice: px("#copy"),
        finition: px(".c5-fin"),
        moyennes: px(".c5-stats"),
        autres: px(".pl:not(.on) .pl-info b"),
        lance: px("#phase"),
        chips: px(".dart"),
        etiquettes: px("#tag"),
        marques: px(".cr-table td"),
      },
    };
  });
  return { ...m, coupes };
}

/** Nothing scrolls, overflows, leaves the screen or hides a control; no name breaks inside a word. */
function sansDefaut(m: Mesure, taille: string, moment: string): void {
  // The size and the moment are on both sides of the comparison. They cannot make it fail, but
  // they appear in the message when something else does.
  expect({ taille, moment, defile: m.defile, debordent: m.debordent, horsCadre: m.horsCadre, couverts: m.couverts, coupes: m.coupes }).toEqual({
    taille,
    moment,
    defile: false,
    debordent: [],
    horsCadre: [],
    couverts: [],
    coupes: [],
  });
}

/**
 * The callback runs once per size, in the order of TAILLES. The page is left at the last one, so
 * what a test checks afterwards is seen at 1920 × 1080.
 */
async function aChaqueTaille(page: Page, f: (m: Mesure, taille: string) => void): Promise<void> {
  for (const [w, h] of TAILLES) {
    await page.setViewportSize({ width: w, height: h });
    // The new size has to reach the page first, because mesurer reads innerWidth and innerHeight
    // there.
    await page.waitForFunction(([ww, hh]) => innerWidth === ww && innerHeight === hh, [w, h]);
    // Two frames: the layout of the new size is the one measured.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    f(await mesurer(page), `${w}×${h}`);
  }
}

/** A board game's page: the chase game's role picker started at once, the scene in place. */
async function ouvrirPlateau(id: string, noms: string[]): Promise<Page> {
  // Colours alternate between two values, so players of even and odd rank can be told apart in any
  // number.
  const players = noms.map((name, i) => ({ id: "p" + i, name, avatar: "🎯", color: ["#58a6ff", "#f85149"][i % 2], photo: null, coupDePouce: 0 }));
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.addInitScript((s: Record<string, string>) => {
    // Storage is emptied and refilled at each load, so a reload of such a page starts again from
    // the seed.
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, { dadarIrudoPlayers: JSON.stringify(players), dadarIrudoRegles: JSON.stringify({ plateau: false }), dadarIrudoInactivite: JSON.stringify({ s: 0 }) });
  await page.goto(`${tb.url}/games/${id}/game_${id}.html?fast=1&format=quick&mode=normal`);
  // Either the role picker or the game itself comes first, depending on the game; the wait ends
  // with whichever shows up.
  await page.waitForFunction(() => !!document.getElementById("cvGo") || !!(window as unknown as { KG?: unknown }).KG);
  if (await page.$("#cvGo")) await page.click("#cvGo");
  await page.waitForSelector("#gfHote > #gfScene");
  // The board must be connected before a test plays its first volley through the bridge.
  await page.waitForFunction(() => document.getElementById("boardStatus")?.classList.contains("connected") === true);
  return page;
}

type KG = { phase: string; tourNo: number; darts: unknown[]; def: { figure?: (g: unknown) => unknown }; entity: { data: Record<string, unknown> } };
/**
 * Asks the running game for the figure it means to show, so the test compares the display with the
 * game's own answer and not with a number copied here. A game that defines no figure gives an
 * empty string.
 */
const figureDuLanceur = (page: Page) =>
  page.evaluate(() => {
    const g = (window as unknown as { KG: KG }).KG;
    return String(g.def.figure?.(g) ?? "");
  });

/**
 * In order: the game, the case, the folder's id, the query, the number of players and the extra
 * storage. The first two fill the test's title.
 */
const CLASSIQUES: [string, string, string, string, number, Record<string, string>][] = [
  ["501", "two players", "classique_501", "?fast=1&format=quick&mode=normal", 2, {}],
  ["501", "four players", "classique_501", "?fast=1&format=quick&mode=normal", 4, {}],
  ["501", "six players", "classique_501", "?fast=1&format=quick&mode=normal", 6, {}],
  ["501", "two teams of three", "classique_501", "?fast=1&format=quick&mode=normal", 6, { dadarIrudoSession: EQUIPES }],
  ["Cricket", "two players", "cricket_classique", "?fast=1&mode=normal", 2, {}],
  ["Cricket", "three players, in Polish", "cricket_classique", "?fast=1&mode=normal", 3, { dadarIrudoLangue: "pl" }],
  ["Cricket", "six players", "cricket_classique", "?fast=1&mode=normal", 6, {}],
  ["Cricket", "two teams of three", "cricket_classique", "?fast=1&mode=normal", 6, { dadarIrudoSession: EQUIPES }],
];

describe("the play screen at kiosk sizes", () => {
  it.each(CLASSIQUES)("%s, %s: at the volley's start and after a dart, nothing overflows, names stay whole, the figure reads from afar", async (jeu, _cas, id, query, n, stock) => {
    const page = await ouvrirJeu(browser, tb.url, id, query, NOMS.slice(0, n), stock);
    await page.emulateMedia({ reducedMotion: "reduce" });
    const errors = watchErrors(page);
    // Recognised by the stored session, which the team cases alone carry.
    const equipes = !!stock.dadarIrudoSession;
    // The simulator's pad is unfolded so that its keys and its input are among the controls
    // measured, on a screen with less room left.
    await page.click("#simToggle");
    await page.waitForSelector("#simPad:not([hidden])");
    // A volley's start, a dart, and for 501 the start of a volley with a checkout to show.
    const moments: ["début" | "fléchette" | "finition", () => Promise<void>][] = [
      ["début", () => volee(page, tb, 1, [])],
      ["fléchette", () => volee(page, tb, 1, ["T20"])],
    ];
    // Kept to two players, so that a single volley of the opponent brings the turn back to the
    // first.
    if (jeu === "501" && n === 2)
      moments.push([
        "finition",
        async () => {
          // With the T20 already thrown, this makes 180 points: 301 goes down to 121, and T20 ·
          // T19 · D2 is worth 60 + 57 + 4 = 121, the checkout read at the end of the test.
          await volee(page, tb, 1, ["T20", "T20"], 1);
          await volee(page, tb, 2, ["MISS", "MISS", "MISS"]);
          await volee(page, tb, 3, []);
        },
      ]);
    for (const [moment, avant] of moments) {
      await avant();
      await ecranPose(page);
      // After a dart nothing is expected of the display's text; its size is still measured.
      const attendu = moment === "fléchette" ? null : await figureDuLanceur(page);
      await aChaqueTaille(page, (m, taille) => {
        sansDefaut(m, taille, moment);
        const t = m.tailles;
        // The thrower's main figure is the big display from the first moment (its unit in the page's language).
        const chiffres = (x: string) => (stock.dadarIrudoLangue ? x.replace(/\D+/g, " ").trim() : x);
        if (attendu !== null) expect(chiffres(m.figure)).toBe(chiffres(attendu));
        expect(t.figure).toBeGreaterThanOrEqual(0.11);
        expect(t.indice).toBeGreaterThanOrEqual(0.035);
        if (jeu === "501") expect(t.moyennes).toBeGreaterThanOrEqual(0.02);
        if (moment === "finition") expect(t.finition).toBeGreaterThanOrEqual(0.035);
        if (jeu === "Cricket") expect(t.marques).toBeGreaterThanOrEqual(0.03);
        // The other cards' figures are not measured in team games.
        if (!equipes) expect(t.autres).toBeGreaterThanOrEqual(0.04);
        // A missing line or chip measures 0, so the smaller of the two also proves that both are
        // there.
        expect(Math.min(t.lance, t.chips)).toBeGreaterThanOrEqual(0.03);
        expect(t.etiquettes).toBeGreaterThanOrEqual(0.02);
        // Strictly larger than each of the others. Elements that a game does not show count as 0
        // and leave the comparison as it is.
        expect(t.figure).toBeGreaterThan(Math.max(t.autres, t.lance, t.chips, t.marques));
      });
      // The thrower's card names the thrower in full.
      expect(await page.$eval(".pl.on .pl-name", (e) => e.scrollWidth <= e.clientWidth && e.getBoundingClientRect().height > 0)).toBe(true);
    }
    if (jeu === "501" && n === 2) expect(await page.textContent(".c5-fin")).toBe("🎯 Finition : T20 · T19 · D2");
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ["Da Dudera Rovez", "grande_ferme", 4],
    ["Daruzudi / Zuvodi", "chasseur_voleur", 6],
  ])("%s: the scene covers the lane, its cards and all three dart slots in view, at the volley's start and after a dart", async (_nom, id, n) => {
    const page = await ouvrirPlateau(id, NOMS.slice(0, n));
    const errors = watchErrors(page);
    // The card comes last, over a scene that already shows a dart. Each of the three moments is
    // measured at each size.
    for (const moment of ["début", "fléchette", "carte"]) {
      if (moment === "fléchette") await volee(page, tb, 1, ["S5"]);
      await ecranPose(page);
      // The scene's big card (a duel, a bonus game), whose emoji is its largest text.
      if (moment === "carte") await page.evaluate(() => (window as unknown as { KavroPlateau?: { carte(i: string, t: string, x: string, c?: string, q?: string): void } }).KavroPlateau?.carte("🎁", "Jeu bonus : +9 de récolte", "à vendre à la Ferme", "good", "Ana"));
      await aChaqueTaille(page, (m, taille) => {
        sansDefaut(m, taille, moment);
      });
      // Read once the sizes have been gone through, so these figures are those of the largest
      // window.
      const vue = await page.evaluate(() => {
        const r = (e: Element) => e.getBoundingClientRect();
        const lane = r(document.querySelector(".lane")!);
        const hote = r(document.getElementById("gfHote")!);
        // Written again inside the page's function, which cannot reach the module's own helper
        // once it has been sent to the browser.
        const touche = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        const fentes = [...document.querySelectorAll(".gf-fl")].map(r);
        const cartes = [...document.querySelectorAll(".gf-carte-j")].map(r);
        return {
          pleinePiste: Math.abs(hote.width - lane.width) < 6 && Math.abs(hote.height - lane.height) < 6 && lane.width > innerWidth * 0.9,
          fentes: fentes.length,
          cartesSurFentes: fentes.some((f) => cartes.some((c) => touche(f, c))),
          cartes: cartes.length,
        };
      });
      // A count of n cards matters as much as the absence of overlap: with no card on the screen,
      // the overlap test would pass by itself.
      expect(vue).toEqual({ pleinePiste: true, fentes: 3, cartesSurFentes: false, cartes: n });
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** Whether two boxes share any point. */
const touchent = (a: { left: number; right: number; top: number; bottom: number }, b: { left: number; right: number; top: number; bottom: number }) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe("nothing overlaps at 1280 × 720", () => {
  it("the throw-off's line stays above the six player boxes, in English, and the page asks for no dictionary of its own", async () => {
    // Six players, so that the six boxes take as much room as this file ever asks of them.
    const page = await ouvrirJeu(browser, tb.url, "qui_commence", "?fast=1&format=party", NOMS, { dadarIrudoLangue: "en" });
    const demandes: string[] = [];
    // The listener comes after the first load, whose requests it has missed; the reload below
    // makes the page ask for its scripts again, this time on record.
    page.on("request", (r) => demandes.push(new URL(r.url()).pathname));
    await page.reload();
    await page.waitForFunction(() => document.getElementById("boardStatus")?.classList.contains("connected") === true);
    await page.setViewportSize({ width: 1280, height: 720 });
    // The translated sentence has to be in place first, since its length decides the height of the
    // box measured.
    await page.waitForFunction(() => /unbeatable/.test(document.getElementById("copy")?.textContent ?? ""));
    const r = await page.evaluate(() => {
      // A DOMRect keeps its values in getters, so it is turned into a plain object before it
      // travels back to the test.
      const copie = document.getElementById("copy")!.getBoundingClientRect().toJSON();
      const plateau = document.getElementById("board")!.getBoundingClientRect().toJSON();
      return { copie, plateau, cases: [...document.querySelectorAll(".qc-slot")].map((e) => e.getBoundingClientRect().toJSON()) };
    });
    // Checked before the overlaps: an empty list of boxes would satisfy both of the lines that
    // follow.
    expect(r.cases).toHaveLength(6);
    expect(r.cases.filter((c) => touchent(c, r.copie))).toEqual([]);
    // One pixel is allowed on each side for rounding.
    expect(r.cases.every((c) => c.top >= r.plateau.top - 1 && c.bottom <= r.plateau.bottom + 1)).toBe(true);
    expect(demandes).toContain("/js/i18n/en.js");
    expect(demandes.filter((d) => d.startsWith("/games/qui_commence/") && d.endsWith("i18n.js"))).toEqual([]);
    await page.close();
  });

  it("501 with four players in German: the score list clear of the buttons, the stars clear of the line, the buttons' words inside them", async () => {
    const page = await ouvrirJeu(browser, tb.url, "classique_501", "?fast=1&format=quick&mode=normal", NOMS.slice(0, 4), { dadarIrudoLangue: "de" });
    await page.setViewportSize({ width: 1280, height: 720 });
    await volee(page, tb, 1, ["T20"]);
    // Both texts are awaited because the boxes depend on the words in them: the measure would mean
    // little before the German label has replaced another.
    await page.waitForFunction(() => /BULL/.test(document.getElementById("copy")?.textContent ?? "") && document.getElementById("endButton")?.textContent === "⏭ Rundenende");
    const r = await page.evaluate(() => {
      const box = (e: Element) => e.getBoundingClientRect().toJSON();
      const texte = (e: Element) => {
        // A range around the contents gives the box of the words themselves, which can be larger
        // than the button that holds them.
        const g = document.createRange();
        g.selectNodeContents(e);
        return g.getBoundingClientRect().toJSON();
      };
      return {
        panneau: box(document.getElementById("panel")!),
        blocs: [...document.querySelectorAll(".c5-bloc")].map(box),
        boutons: [...document.querySelectorAll(".turn-actions button")].map((b) => ({ b: box(b), t: texte(b) })),
        etoiles: box(document.querySelector(".c5-etoiles")!),
        copie: box(document.getElementById("copy")!),
      };
    });
    expect(r.blocs).toHaveLength(4);
    for (const b of r.blocs) {
      expect(b.bottom).toBeLessThanOrEqual(r.panneau.bottom + 1);
      // Any button touching any score block fails, so the list has to stay clear of the whole row
      // and not just of its nearest button.
      expect(r.boutons.some((x) => touchent(x.b, b))).toBe(false);
    }
    expect(touchent(r.etoiles, r.copie)).toBe(false);
    // The four sides are compared separately, so a failure shows on which side the words come out.
    for (const { b, t } of r.boutons) expect([t.left >= b.left - 1, t.right <= b.right + 1, t.top >= b.top - 1, t.bottom <= b.bottom + 1]).toEqual([true, true, true, true]);
    await page.close();
  });

  it("CR-Flash with four players keeps every column of its marks table in its panel", async () => {
    const page = await ouvrirJeu(browser, tb.url, "cr_flash", "?fast=1&format=quick&mode=normal", NOMS.slice(0, 4), { dadarIrudoRegles: JSON.stringify({ party: false, fun: false }) });
    await page.setViewportSize({ width: 1280, height: 720 });
    // A volley with no dart is enough to bring the table up.
    await volee(page, tb, 1, []);
    const r = await page.evaluate(() => {
      const p = document.getElementById("panel")!.getBoundingClientRect();
      return [...document.querySelectorAll(".cf-table tr:first-child th")].map((th) => {
        const b = th.getBoundingClientRect();
        // The minimum width refuses a column that stays within the panel only because it has been
        // squeezed to almost nothing.
        return b.left >= p.left - 1 && b.right <= p.right + 1 && b.width > 20;
      });
    });
    // Five headings: one for each of the four players and one more. A missing column shortens the
    // list and fails as well.
    expect(r).toEqual([true, true, true, true, true]);
    await page.close();
  });

  it("the home screen's help button stands clear of the attract pill", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.addInitScript(() => {
      localStorage.setItem("dadarIrudoLangue", "en");
      // The attract mode is switched on with a delay of 60, so that the pill is on the screen for
      // the comparison.
      localStorage.setItem("dadarIrudoAttract", JSON.stringify({ v131: true, actif: true, delai: 60 }));
    });
    await page.goto(tb.url + "/");
    // The pill must have its English text before it is measured, since its width follows from it.
    await page.waitForFunction(() => /Attract/.test(document.getElementById("kdAttractCompteur")?.textContent ?? ""));
    const r = await page.evaluate(() => ({
      aide: document.querySelector(".ka-bulle")!.getBoundingClientRect().toJSON(),
      pilule: document.getElementById("kdAttractCompteur")!.getBoundingClientRect().toJSON(),
      defile: document.documentElement.scrollHeight > innerHeight,
    }));
    expect([touchent(r.aide, r.pilule), r.defile]).toEqual([false, false]);
    await page.close();
  });

  it("a team game's summary in an evening keeps its buttons on the screen", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto(tb.url + "/games/essai_resume/game_essai_resume.html?essai=1");
    // Places count from 0, so the winner is the team with place 0 and gets the 50 points; the
    // other gets none.
    const equipe = (id: string, name: string, place: number, members: string[]) => ({ id, name, place, points: place ? 0 : 50, result: "3/7 en cage · 60 pts", color: "#58a6ff", avatars: ["😎", "🦊"], members });
    await page.evaluate(
      (r) => void (window as unknown as { essaiResume: (q: object, o?: object) => void }).essaiResume(r, { photo: true, fix: true }),
      {
        title: "Cricket",
        icon: "🦗",
        button: "▶ JEU SUIVANT",
        gameId: "cricket_classique",
        teamMode: true,
        autoSuivant: true,
        entries: [equipe("a", "🔵 Équipe A", 0, NOMS.slice(0, 2)), equipe("b", "🔴 Équipe B", 1, NOMS.slice(2, 4))],
        party: { standings: NOMS.slice(0, 4).map((name, i) => ({ id: "p" + i, name, points: 100 - 10 * i, place: i })), played: 2, total: null, final: false },
      },
    );
    await page.waitForSelector("#kgSummary .kgs-go");
    // The lowest edge among the buttons stands for them all: if it is on the screen, so are the
    // bottoms of the others.
    const r = await page.evaluate(() => ({
      bas: Math.max(...[...document.querySelectorAll("#kgSummary .kgs-actions button")].map((b) => b.getBoundingClientRect().bottom)),
      panneaux: document.querySelectorAll("#kgSummary .kgs-team").length,
      classement: document.querySelector("#kgSummary .kgs-others")?.textContent?.replace(/\u00a0/g, " "),
    }));
    expect(r.bas).toBeLessThanOrEqual(720);
    expect(r.panneaux).toBe(2);
    // The evening's ranking stays by player even though the game was played in teams. Places 0 to
    // 3 are shown as 1 to 4, and the points fall from 100 by steps of 10.
    expect(r.classement).toBe("1. Marie-Antoinette · 100 pts au total | 2. Jean-Christophe · 90 pts au total | 3. Anne-Sophie Lefe · 80 pts au total | 4. Dora · 70 pts au total");
    await page.close();
  });
});

describe("a dart on the play screen", () => {
  it("rewrites the thrower's card, leaves the other cards in place and changes the panel in place and leaves the board as painted", async () => {
    const page = await ouvrirJeu(browser, tb.url, "classique_501", "?fast=1&format=quick&mode=normal", NOMS.slice(0, 4));
    await volee(page, tb, 1, []);
    await page.evaluate(() => {
      // Each card is marked with its own id through a property set on the element. A card that is
      // rebuilt is a new element without the mark, which is how the end of the test tells it
      // apart.
      document.querySelectorAll(".pl").forEach((c) => ((c as unknown as { vu: string }).vu = c.getAttribute("data-pid")!));
      const w = window as unknown as { vus: Element[]; touches: Record<string, number> };
      // References to the elements themselves: one that has been replaced stays in this list but
      // is no longer connected to the page.
      w.vus = [...document.querySelectorAll("#board svg, #panel .c5-bloc")];
      w.touches = { board: 0, panel: 0 };
      // Counts mutation records of every kind under each of the two elements, so a rewritten
      // attribute weighs as much as a new node.
      for (const id of ["board", "panel"]) new MutationObserver((ms) => (w.touches[id] += ms.length)).observe(document.getElementById(id)!, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    await volee(page, tb, 1, ["T20"]);
    // 301 less the 60 points of T20 leaves 241. Waiting for that text makes sure the dart has been
    // drawn before the counters are read.
    await page.waitForFunction(() => document.querySelector('.pl[data-pid="p0"] .pl-info')?.textContent === "241");
    const vu = await page.evaluate(() => {
      const w = window as unknown as { vus: Element[]; touches: Record<string, number> };
      // More than four elements means the four score blocks and at least one drawing, so the check
      // cannot pass on a list that came out too short.
      return { gardes: w.vus.length > 4 && w.vus.every((e) => e.isConnected), touches: w.touches, reste: document.querySelector("#panel .c5-bloc.on .c5-gros")?.textContent };
    });
    // A keypad dart has no place on the drawing: the board stays as painted; the panel changes a few texts in place.
    expect(vu.gardes).toBe(true);
    expect(vu.reste).toBe("241");
    expect(vu.touches.board).toBe(0);
    // Some change is required too; with none, the upper limit would be met by a panel that had
    // missed the dart.
    expect(vu.touches.panel).toBeGreaterThan(0);
    expect(vu.touches.panel).toBeLessThan(12);
    const restes = await page.$$eval(".pl", (cs) => cs.map((c) => [c.getAttribute("data-pid"), (c as unknown as { vu?: string }).vu === c.getAttribute("data-pid"), c.querySelector(".pl-info")!.textContent]));
    // Sorted because the cards may change order on the page. Only the thrower's card has lost its
    // mark, and the other three keep both their element and their 301.
    expect(restes.sort()).toEqual([
      ["p0", false, "241"],
      ["p1", true, "301"],
      ["p2", true, "301"],
      ["p3", true, "301"],
    ]);
    await page.close();
  });
});

describe("a bull's shake", () => {
  it("moves the page without a scrollbar coming and going, in a browser that draws scrollbars as a desktop one does", async () => {
    // Playwright hides scrollbars in its headless browser, where their width would be 0 whatever
    // the page did. Dropping that argument needs a browser of its own, closed in the finally
    // block.
    const avecBarres = await chromium.launch({ ...optionsChromium(), ignoreDefaultArgs: ["--hide-scrollbars"] });
    try {
      const page = await ouvrirJeu(avecBarres, tb.url, "classique_501", "?fast=1&format=quick", NOMS.slice(0, 2));
      await page.setViewportSize({ width: 1280, height: 720 });
      // The shake lasts 0.35 s: it is held at its lowest step the moment it starts, the page then a few pixels past the window's bottom.
      await page.evaluate(() => {
        const w = window as unknown as { tenue?: { depasse: boolean; barres: number[] } };
        // The class of the body is watched because the shake starts with a change there. The
        // callback leaves when it finds no such animation, so other class changes are ignored.
        new MutationObserver((_, o) => {
          const a = document.getAnimations().find((x) => (x as CSSAnimation).animationName === "kgSecousse");
          if (!a) return;
          // Stops at the first shake found, so the measure is taken once and nothing replaces it.
          o.disconnect();
          a.pause();
          // Pausing comes first, then the jump to 280 ms, which is 80 % of the 0.35 s, so the page
          // stays in that position while it is measured.
          a.currentTime = 280;
          const d = document.documentElement;
          // The window's size less the client size is the thickness of the scrollbars. The first
          // field shows that the page really went past the bottom; without it, two zeros would
          // prove nothing.
          w.tenue = { depasse: d.scrollHeight > innerHeight, barres: [innerWidth - d.clientWidth, innerHeight - d.clientHeight] };
        }).observe(document.body, { attributes: true, attributeFilter: ["class"] });
      });
      await volee(page, tb, 1, ["BULL"]);
      // The wait ends when the measure has been stored, since an undefined value keeps it going.
      const vu = await (await page.waitForFunction(() => (window as unknown as { tenue?: unknown }).tenue)).jsonValue();
      expect(vu).toEqual({ depasse: true, barres: [0, 0] });
    } finally {
      await avecBarres.close();
    }
  });
});

describe("the summary at kiosk sizes", () => {
  it("hides the page under it and keeps a long title, the heart, the buttons and the countdown apart", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto(tb.url + "/games/essai_resume/game_essai_resume.html?essai=1");
    // Places count from 0, and the points go down with them from 10, so the order of NOMS is also
    // the ranking.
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
      // The summary is asked for again at each size, with the same request, so it is laid out for
      // the window it will be measured in.
      await page.evaluate((r) => void (window as unknown as { essaiResume: (q: object, o?: object) => void }).essaiResume(r, { photo: true }), req);
      await page.waitForSelector("#kgSummary .kgs-count");
      const m = await page.evaluate(() => {
        const s = document.getElementById("kgSummary")!;
        const box = (sel: string) => s.querySelector(sel)!.getBoundingClientRect();
        const touche = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        const boutons = [...s.querySelectorAll(".kgs-actions button")].map((b) => b.getBoundingClientRect());
        // The title and the header are both tested against the heart and the buttons, as either
        // could run into them.
        const titres = [box(".kgs-title"), box(".kgs-head")];
        const fond = getComputedStyle(s).backgroundColor;
        // A computed colour reads rgb(…) when it is opaque and rgba(…) with its alpha otherwise,
        // so the page below is hidden in the first form or with an alpha of 1.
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
    // Before the fonts are loaded, the signs could still be drawn from a fallback and the answer
    // would be that fallback.
    await page.evaluate(() => document.fonts.ready);
    // The computed style gives the list of families asked for, not the one that drew the glyphs.
    // The DevTools protocol can tell, through a session on this page.
    const cdp = await page.context().newCDPSession(page);
    // The CSS domain relies on the DOM domain, so the DOM has to be enabled first.
    await cdp.send("DOM.enable");
    await cdp.send("CSS.enable");
    // Node ids are handed out from this document's root, which the queries below start from.
    const racine = (await cdp.send("DOM.getDocument")).root.nodeId;
    const polices: Record<string, string[]> = {};
    for (const sel of ["#kjHaut", "#kjBas", "#kjNouveau"]) {
      const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: racine, selector: sel });
      polices[sel] = (await cdp.send("CSS.getPlatformFontsForNode", { nodeId })).fonts.map((f) => f.familyName);
    }
    // The two arrows must be drawn from this font alone. The third button may use others as well,
    // for the rest of its text.
    expect(polices).toEqual({ "#kjHaut": ["KavroSignes"], "#kjBas": ["KavroSignes"], "#kjNouveau": expect.arrayContaining(["KavroSignes"]) });
    await page.close();
  });
});

describe("the system's font as local faces", () => {
  // A face that names no installed font fails without a word: the text falls back to the system
  // family, each size of which costs the first frame a round trip to the browser's host.
  const faces = () =>
    document.fonts.ready.then(() =>
      [...document.fonts]
        .filter((f) => f.family === "KavroTexte" && f.style === "normal")
        .map((f) => `${f.weight} ${f.status}`)
        .sort(),
    );
  // Returns once the button for a new player is there, which leaves time for the page to have
  // drawn text with its fonts.
  const joueurs = async () => {
    const page = await browser.newPage();
    await page.goto(tb.url + "/joueurs.html");
    await page.waitForSelector("#kjNouveau");
    return page;
  };
  // Kept as a function, like the one above, because the browser and the bridge do not exist yet
  // when the table of cases below is built.
  const jeu = () => ouvrirJeu(browser, tb.url, "classique_501", "?fast=1&format=quick&mode=normal", NOMS.slice(0, 2));
  it.each([
    ["the play screen", jeu],
    ["the players screen", joueurs],
  ])("%s draws its text from both upright faces", async (_nom, ouvrir) => {
    const page = await ouvrir();
    // Each entry is a range of weights and a status. The two ranges meet at 550 and 551, so any
    // weight from 1 to 1000 has a face, and a face that found no installed font would not read as
    // loaded.
    expect(await page.evaluate(faces)).toEqual(["1 550 loaded", "551 1000 loaded"]);
    await page.close();
  });
});
