// Each party game played through a Quick game, and each board game through a few volleys, from
// keypad darts: the page asks for its own sounds (the catalogue's keys of that game, or its pack's
// `sons/`), its own music track, and finds every file of the kiosk it asks for.
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, figerHorloge } from "../helpers/browser";
import { jusqua } from "../helpers/horloge-jeu";
import { permis } from "../helpers/absents-permis";
import { sansPerte } from "../helpers/requetes-kiosque";
import { SOUNDS } from "../../src/media/catalogue";
import { joueursPage } from "../helpers/page-party";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

type KG = { phase: string; tourNo: number; darts: unknown[]; entity?: { data: Record<string, unknown> } };
type W = Window & { KG?: KG };

const joueurs = (n: number) => joueursPage(["Ana", "Bob"].slice(0, n));

/** Darts that land all over the board, in turn. */
const DARTS = ["T20", "S19", "BULL", "D16", "S5", "MISS", "T19", "S1", "D20", "S25", "S7", "T3"];

/** The game's own sounds: the catalogue's keys of its group, or the files of its pack's `sons/`. */
const duCatalogue = (ou: string) => (p: string) => p.startsWith("/audio/") && SOUNDS[p.slice(7, -4)]?.["où"] === ou;
const duPack = (id: string) => (p: string) => p.startsWith(`/games/${id}/sons/`);

/** Where a game that asks for given beds wants its next dart, read from its state; none: the list above. */
type Visee = (() => string | null) | null;
// Rodud az erere locks only the cells of the thrower's line.
const ligneBloc: Visee = () => {
  const c = ((window as W).KG?.entity?.data.line as { ring: string; num: number; done: boolean }[] | undefined)?.find((x) => !x.done);
  return c ? (c.ring === "B" ? "BULL" : c.ring + c.num) : null;
};

// id, players, the test of its own sounds' paths, how many volleys (0: the whole Quick game), aim.
const JEUX: [string, number, (p: string) => boolean, number, Visee][] = [
  ["punch_100", 1, duCatalogue("Zerer 100"), 0, null],
  ["cr_flash", 2, duCatalogue("CR-Flash"), 0, null],
  ["qui_paie_laddition", 2, duCatalogue("Dez uvir u'zarediva ?"), 0, null],
  ["tour_infernale", 2, duCatalogue("Rara Zaduvizid"), 0, null],
  ["tue_mouche", 1, duCatalogue("Zuz-Ureriz"), 0, null],
  ["neon_disco", 2, duCatalogue("Dere Vidar"), 0, null],
  ["block_en_ligne", 1, duCatalogue("Rodud az erere"), 0, ligneBloc],
  ["gare_aux_taupes", 2, duCatalogue("Zodo ziz irariv !"), 0, null],
  ["trois_alignes", 1, duCatalogue("3 rirazov, c'est gagné !"), 0, null],
  ["chercheur_or", 1, duCatalogue("Vovezizir i'Do !"), 0, null],
  ["vezovudiva", 1, duCatalogue("Vezovudiva"), 0, null],
  ["mecanic_repair", 1, duCatalogue("Zizezod Azuraz"), 0, null],
  ["retour_ecole", 1, duCatalogue("Reroze z u'devor !"), 0, null],
  ["cible_plage", 1, duPack("cible_plage"), 0, null],
  ["toile_araignee", 1, duPack("toile_araignee"), 0, null],
  ["grande_ferme", 2, duPack("grande_ferme"), 4, null],
  ["chasseur_voleur", 2, duPack("chasseur_voleur"), 4, null],
];

/** One keypad dart in volley `tour`; false when that volley is over (or the game) before it could go. */
async function flecher(page: Page, tour: number, segment: string): Promise<boolean> {
  const pret = (t: number) => {
    const g = (window as W).KG!;
    return g.phase === "finished" || g.tourNo !== t || g.phase === "throw" || g.phase === "intro";
  };
  await jusqua(page, pret, tour);
  const n = await page.evaluate((t) => {
    const g = (window as W).KG!;
    return g.phase === "finished" || g.tourNo !== t ? -1 : g.darts.length;
  }, tour);
  if (n < 0) return false;
  expect((await (await tb.pad(page, segment)).json()).ecrans).toBe(1);
  await jusqua(page, ([t, k]) => {
    const g = (window as W).KG!;
    return g.darts.length > k || g.tourNo !== t || g.phase === "finished";
  }, [tour, n], 20);
  return true;
}

/** Plays the game's page from keypad darts; gives every answer of the kiosk it got, as [method path, status]. */
function jouer(id: string, n: number, volees: number, visee: Visee): Promise<[string, number][]> {
  const origine = new URL(tb.url).origin;
  return sansPerte(async (suivre) => {
    const page: Page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    try {
      const reponses: [string, number][] = [];
      // Only the game page's own requests: once the game is over the evening may move on to another page.
      const requetes = suivre(page);
      page.on("response", (r) => {
        const u = new URL(r.url());
        if (u.origin === origine && r.frame().url().includes(`/games/${id}/`)) reponses.push([`${r.request().method()} ${u.pathname}`, r.status()]);
      });
      await page.clock.install();
      await page.addInitScript((s: Record<string, string>) => {
        // The same draws every run, so each game meets the same darts the same way.
        Math.random = () => 0;
        if (sessionStorage.getItem("pose")) return;
        sessionStorage.setItem("pose", "1");
        localStorage.clear();
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      }, {
        dadarIrudoPlayers: joueurs(n),
        dadarIrudoRegles: JSON.stringify({ party: false, plateau: false, classique: false }),
        dadarIrudoInactivite: JSON.stringify({ s: 0 }),
        dadarIrudoAttract: JSON.stringify({ v131: true, actif: false }),
        // Each game its own track, as the owner may choose.
        dadarIrudoSound: JSON.stringify({ musicJeux: "dediee" }),
        // A party game in a Quick selection of its own; a board game, as the catalogue offers it, in a Long Game.
        ...(volees ? {} : { dadarIrudoPartySelection: JSON.stringify({ format: "quick", selectedGames: [{ id, mode: "normal" }] }) }),
      });
      await page.goto(`${tb.url}/games/${id}/game_${id}.html?fast=1&format=${volees ? "long" : "quick"}&mode=normal`);
      await figerHorloge(page);
      await jusqua(page, () => !!document.getElementById("cvGo") || !!(window as W).KG, null, 50);
      if (await page.$("#cvGo")) await page.click("#cvGo");
      let d = 0;
      for (let v = 0; volees === 0 || v < volees; v++) {
        await jusqua(page, () => ["throw", "intro", "finished"].includes((window as W).KG?.phase ?? ""), null);
        if ((await page.evaluate(() => (window as W).KG!.phase)) === "finished") break;
        const tour = await page.evaluate(() => (window as W).KG!.tourNo);
        // A volley may end before its third dart (a bust, a balloon that bursts).
        for (let k = 0; k < 3; k++) {
          const vise = visee ? await page.evaluate(visee) : null;
          if (!(await flecher(page, tour, vise ?? DARTS[d++ % DARTS.length]))) break;
        }
        await jusqua(page, (t) => (window as W).KG!.tourNo !== t || (window as W).KG!.phase === "finished", tour);
      }
      // A board game goes on: the voice that follows its last landing has its time.
      if (volees) await page.clock.runFor(3000);
      // Every file asked for has been answered before the page goes.
      await requetes.calme();
      return reponses;
    } finally {
      await page.close();
    }
  }, origine);
}

describe("the games' own media in play", () => {
  it.each(JEUX)("%s asks for its own sounds and its own music, and finds every file it asks for", { timeout: 300_000 }, async (id, n, propre, volees, visee) => {
    const reponses = await jouer(id, n, volees, visee);
    const servi = (s: number) => s === 200 || s === 206;
    const chemins = reponses.filter(([, s]) => servi(s)).map(([q]) => q.slice(q.indexOf(" ") + 1));
    expect(chemins.filter(propre).length, `${id} : ses sons`).toBeGreaterThan(0);
    expect([...new Set(chemins.filter((p) => p.startsWith("/ambientmusic/")))]).toEqual([`/ambientmusic/${id}.mp3`]);
    if (id === "grande_ferme" || id === "chasseur_voleur") expect(chemins.some((p) => p.startsWith(`/games/${id}/voix/fr/`)), `${id} : la voix de Zelvi`).toBe(true);
    if (id === "chasseur_voleur") for (const k of ["depart", "banque", "route_droite", "route_virage", "rectangle_1"]) expect(chemins, k).toContain(`/games/${id}/plateau/${k}.webp`);
    expect(reponses.filter(([q, s]) => s === 404 && !permis(q.split(" ")[0], q.split(" ")[1]))).toEqual([]);
  });
});
