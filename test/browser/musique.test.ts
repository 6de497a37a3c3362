/*
 * Checks in Chromium which music and announcer clips the pages start, and at what level. An init
 * script wraps the media play method, so that each playback lands in window.__joues and the music
 * element stays at hand in window.__musique; the tests then read both. menu opens a page with its
 * storage seeded, and enCours waits for the page's music to be ready and running before its track,
 * time and volume are taken. Both window fields start anew with each document, so what they hold
 * concerns the current page alone.
 */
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

/**
 * One call of play, noted when it is made and not when sound comes out: a clip that ends in a 404
 * is listed too. musique is null for the music itself and for a clip started before any music.
 */
interface Joue {
  src: string;
  /** The music's level when a clip started. */
  musique: number | null;
}
type W = Window & { __joues: Joue[]; __musique: HTMLMediaElement | null };

/** Keeps every playback started, and the page's music element. */
const ecouter = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as W;
    w.__joues = [];
    w.__musique = null;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const src = new URL(this.src).pathname;
      // Set before the entry is pushed, so that the music's own start finds itself here and is
      // noted with null instead of its own volume.
      if (src.startsWith("/ambientmusic/")) w.__musique = this;
      w.__joues.push({ src, musique: w.__musique && w.__musique !== this ? w.__musique.volume : null });
      return play.call(this);
    };
  });

async function menu(o: { stocke?: Record<string, string>; session?: Record<string, string> } = {}): Promise<Page> {
  const page = await browser.newPage();
  await page.addInitScript((s) => {
    // The init script runs on every navigation, but the seeding must happen once. The mark stays
    // in the tab's sessionStorage; without it the next page would lose what the previous one wrote
    // to localStorage and get the seeded session values again.
    if (sessionStorage.getItem("__seed")) return;
    sessionStorage.setItem("__seed", "1");
    localStorage.clear();
    localStorage.setItem("dadarIrudoLangue", "fr");
    localStorage.setItem("dadarIrudoAttract", JSON.stringify({ actif: false, v131: true }));
    for (const [k, v] of Object.entries(s.stocke)) localStorage.setItem(k, v);
    for (const [k, v] of Object.entries(s.session)) sessionStorage.setItem(k, v);
  }, { stocke: o.stocke ?? {}, session: o.session ?? {} });
  await ecouter(page);
  return page;
}

/** The page's music once it plays (past `t` seconds), else null after the list is read. */
async function enCours(page: Page, t = 0): Promise<{ src: string; t: number; volume: number } | null> {
  await page.waitForFunction(() => window.KavroMusic?.ready);
  await page.evaluate(() => window.KavroMusic!.ready);
  // Music that has not called play 200 ms after ready counts as silent, and the caller gets null.
  // Otherwise the wait below lasts until the track is past t.
  const joue = await page.evaluate(() => new Promise((r) => setTimeout(() => r(!!(window as unknown as W).__musique), 200)));
  if (!joue) return null;
  await page.waitForFunction((t) => {
    const m = (window as unknown as W).__musique;
    return !!m && !m.paused && m.currentTime > t;
  }, t);
  return page.evaluate(() => {
    const m = (window as unknown as W).__musique!;
    return { src: new URL(m.src).pathname, t: m.currentTime, volume: m.volume };
  });
}

describe("music across pages", () => {
  it("plays a lounge track on a fresh home screen and goes on with it on the players screen", { timeout: 60000 }, async () => {
    const page = await menu();
    const errors = watchErrors(page);
    await page.goto(tb.url + "/");
    // One full second must have played, so that a track started over on the next screen can be
    // told from one that goes on.
    const accueil = await enCours(page, 1);
    expect(accueil?.src).toMatch(/^\/ambientmusic\/lounge\/[a-z_0-9]+\.mp3$/);
    expect(accueil?.volume).toBe(0.35);
    await page.goto(tb.url + "/joueurs.html");
    // What is stored after the change of page names the same track under a key starting with
    // liste:, at or past the time read before, since the track played on in between.
    const pos = JSON.parse((await page.evaluate(() => sessionStorage.getItem("dadarIrudoMusicPos")))!);
    expect(pos.k).toBe("liste:" + accueil!.src);
    expect(pos.t).toBeGreaterThanOrEqual(accueil!.t);
    const joueurs = await enCours(page);
    expect(joueurs?.src).toBe(accueil!.src);
    // From where it was, not from the top.
    expect(await page.evaluate(() => (window as unknown as W).__joues.find((j) => j.src.startsWith("/ambientmusic/")) && (window as unknown as W).__musique!.currentTime)).toBeGreaterThanOrEqual(pos.t);

    // Muting pauses it; unmuting resumes the same playback where it stopped.
    const arret = await page.evaluate(() => {
      // Muting and reading happen in one evaluate, so t is the very point of the pause, which the
      // resumed playback is measured against.
      window.KavroSound!.setMuted(true);
      const m = (window as unknown as W).__musique!;
      return { paused: m.paused, t: m.currentTime };
    });
    expect(arret.paused).toBe(true);
    await page.evaluate(() => window.KavroSound!.setMuted(false));
    const reprise = await page.evaluate(() => ({ t: (window as unknown as W).__musique!.currentTime, n: (window as unknown as W).__joues.length }));
    expect(reprise.t).toBeGreaterThanOrEqual(arret.t);
    // With the bound above, this excludes both a restart from the top and a jump ahead.
    expect(reprise.t).toBeLessThan(arret.t + 1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("keeps game and rules pages silent in mode aucune while the menus keep their list, and an empty list silences the menus", { timeout: 60000 }, async () => {
    const aucune = { dadarIrudoSound: JSON.stringify({ musicJeux: "aucune" }) };
    const page = await menu({ stocke: aucune });
    await page.goto(tb.url + "/games/classique_501/regles.html");
    expect(await enCours(page)).toBeNull();
    await page.goto(tb.url + "/jeux.html");
    expect((await enCours(page))?.src).toMatch(/^\/ambientmusic\/lounge\//);
    await page.close();

    const jeu = await ouvrirJeu(browser, tb.url, "classique_501", "?fast=1&format=quick&mode=normal", ["Ana"], aucune);
    // The game page's own key is asked for outright and play still answers false: the silence does
    // not come merely from nobody calling it.
    expect(await jeu.evaluate(() => window.KavroMusic!.play(window.KavroMusic!.pageKey()))).toBe(false);
    await jeu.close();

    const vide = await menu({ stocke: { dadarIrudoSound: JSON.stringify({ menuListe: [] }) } });
    await vide.goto(tb.url + "/");
    expect(await enCours(vide)).toBeNull();
    // A click is a user gesture and could release playback the browser had held back; the list of
    // music starts must stay empty even then.
    await vide.click("body");
    expect(await vide.evaluate(() => (window as unknown as W).__joues.filter((j) => j.src.startsWith("/ambientmusic/")))).toEqual([]);
    await vide.close();
  });

  it("never stays on a lounge track that is missing", { timeout: 60000 }, async () => {
    const manquant = "/ambientmusic/lounge/neon_disco.mp3";
    // Naming the missing track as the session's current one makes the home screen try it first,
    // which gives the single failed start counted at the end.
    const page = await menu({ session: { dadarIrudoChanson: manquant } });
    await page.route("**" + manquant, (r) => r.fulfill({ status: 404, body: "" }));
    await page.goto(tb.url + "/");
    const premiere = await enCours(page);
    expect(premiere?.src).toMatch(/^\/ambientmusic\/lounge\//);
    expect(premiere?.src).not.toBe(manquant);
    // Each track ending draws another, never the missing one again.
    for (let i = 0; i < 12; i++) {
      await page.evaluate(() => (window as unknown as W).__musique!.dispatchEvent(new Event("ended")));
      await page.waitForFunction(() => !(window as unknown as W).__musique!.paused);
    }
    const joues = await page.evaluate(() => (window as unknown as W).__joues.map((j) => j.src).filter((s) => s.startsWith("/ambientmusic/")));
    expect(joues.filter((s) => s === manquant)).toHaveLength(1);
    // The missing track is one of these names, so more than two means at least two different
    // tracks were started after it.
    expect(new Set(joues).size).toBeGreaterThan(2);
    expect(await page.evaluate(() => sessionStorage.getItem("dadarIrudoChanson"))).not.toBe(manquant);
    await page.close();
  });
});

describe("the announcer", () => {
  it("lowers the music under a treble then a bull, and falls back on the male voice for a missing female clip", { timeout: 60000 }, async () => {
    const page = await menu();
    await page.route("**/audio/annonceur_f/bust.mp3", (r) => r.fulfill({ status: 404, body: "" }));
    await page.goto(tb.url + "/");
    expect((await enCours(page))?.volume).toBe(0.35);
    // Refused calls answer false: a capital, a space, an empty key, 41 characters, the totals 181
    // and -1, and a single 20, which gets no call although the single bull below does.
    const refus = await page.evaluate(() =>
      [["Bust"], ["game on"], [""], ["x".repeat(41)]].map(([k]) => window.KavroAnnonceur!.dire(k)).concat([
        window.KavroAnnonceur!.volee(181),
        window.KavroAnnonceur!.volee(-1),
        window.KavroAnnonceur!.fleche({ num: 20, mult: 1, miss: false }),
      ]),
    );
    expect(refus).toEqual([false, false, false, false, false, false, false]);

    // Rounded to four decimals to get rid of float noise. The lowered level is 0.35 x 0.35 =
    // 0.1225.
    const niveau = () => page.evaluate(() => Math.round((window as unknown as W).__musique!.volume * 1e4) / 1e4);
    expect(await page.evaluate(() => window.KavroAnnonceur!.fleche({ num: 20, mult: 3, miss: false }))).toBe(true);
    expect(await niveau()).toBe(0.1225);
    // The bull comes while the treble's call may still hold the music down. The level must not be
    // lowered a second time, which would give 0.1225 x 0.35, about 0.0429.
    expect(await page.evaluate(() => window.KavroAnnonceur!.fleche({ num: 25, mult: 1, miss: false }))).toBe(true);
    expect(await niveau()).toBe(0.1225);
    await page.waitForFunction(() => (window as unknown as W).__musique!.volume === 0.35);

    // A total three darts cannot make has no clip: the music comes back at once.
    expect(await page.evaluate(() => window.KavroAnnonceur!.volee(163))).toBe(true);
    await page.waitForFunction(() => (window as unknown as W).__musique!.volume === 0.35);

    await page.evaluate(() => window.KavroAnnonceur!.regler({ voix: "femme" }));
    // True even though the female clip answers 404: the failed start and the male clip that
    // replaces it both show in the list below.
    expect(await page.evaluate(() => window.KavroAnnonceur!.dire("bust"))).toBe(true);
    await page.waitForFunction(() => (window as unknown as W).__joues.some((j) => j.src === "/audio/annonceur/bust.mp3"));
    await page.waitForFunction(() => (window as unknown as W).__musique!.volume === 0.35);
    const clips = await page.evaluate(() => (window as unknown as W).__joues.filter((j) => j.src.startsWith("/audio/annonceur")));
    expect(clips.map((c) => c.src)).toEqual([
      "/audio/annonceur/t_20.mp3",
      "/audio/annonceur/bull.mp3",
      "/audio/annonceur/score_163.mp3",
      "/audio/annonceur_f/bust.mp3",
      "/audio/annonceur/bust.mp3",
    ]);
    // The male clip started with the music still low, so the level does not come back up between
    // the failed clip and its replacement.
    expect(clips.slice(-1)[0].musique).toBeCloseTo(0.1225, 4);

    await page.evaluate(() => window.KavroSound!.setMuted(true));
    expect(await page.evaluate(() => window.KavroAnnonceur!.dire("game_on"))).toBe(false);
    await page.close();
  });

  it("calls each volley's total and the bust of a 501, with the music lowered under each call", { timeout: 60000 }, async () => {
    const ana = { id: "p0", name: "Ana", avatar: "🎯", color: "#58a6ff", photo: null, coupDePouce: 0 };
    // No inactivity countdown: at fast=1 it gives a volley up after under 2 s without a dart.
    const page = await menu({ stocke: { dadarIrudoPlayers: JSON.stringify([ana]), dadarIrudoRegles: JSON.stringify({ classique: false }), dadarIrudoInactivite: JSON.stringify({ s: 0 }) } });
    const errors = watchErrors(page);
    await page.goto(tb.url + "/games/classique_501/game_classique_501.html?fast=1&format=party&v=301&mode=normal");
    await page.waitForFunction(() => document.getElementById("boardStatusText")?.textContent === "Cible prête");
    expect((await enCours(page))?.src).toMatch(/^\/ambientmusic\/lounge\//);
    // 301 - 180 leaves 121. Two more T20 take 120 and leave 1, a bust after two darts: bust is
    // called, with no score_120. The third volley then scores 22.
    await volee(page, tb, 1, ["T20", "T20", "T20"]);
    await volee(page, tb, 2, ["T20", "T20"]);
    await volee(page, tb, 3, ["S20", "S1", "S1"]);
    await page.waitForFunction(() => (window as unknown as W).__joues.some((j) => j.src === "/audio/annonceur/score_22.mp3"));
    const joues = await page.evaluate(() => (window as unknown as W).__joues);
    const clips = joues.filter((j) => j.src.startsWith("/audio/annonceur/"));
    expect(clips.map((j) => j.src)).toEqual(["/audio/annonceur/score_180.mp3", "/audio/annonceur/bust.mp3", "/audio/annonceur/score_22.mp3"]);
    for (const c of clips) expect(c.musique, c.src).toBeCloseTo(0.1225, 4);
    expect(errors).toEqual([]);
    await page.close();
  });
});
