/*
 * Runs the sound, music and announcer objects against a simulated page and checks which audio
 * elements exist, which are playing and what gets stored. The helper `page` seeds storage, builds
 * the objects in dependency order and returns them with probes over the page's element list. A
 * reload or a move to another page is played by calling it again with the same session storage, so
 * whatever survives must have gone through that storage. Track draws come from a seeded generator,
 * which makes each run repeatable. The announcer tests add an announcer on top of such a page and
 * watch the music element's volume while clips start, end or fail.
 */
import { describe, expect, it } from "vitest";
import { creerListe } from "../../src/media/liste";
import { cleDePage, creerMusique, listeDe, LOUNGE_FICHIERS, modeDe } from "../../src/media/musique";
import { creerAnnonceur } from "../../src/media/annonceur";
import { creerSon, type SoundSettings } from "../../src/media/son";
import { pageMedia } from "../helpers/media-page";
import { StorageMemoire } from "../helpers/storage-memoire";
import { tirages } from "../../src/engine/drawing/dartboard";

/**
 * The media list served to the page. `horloge.mp3` and `classique_501.mp3` are listed, so when a
 * game does not play its own track the cause is the settings and not a file absent from the list.
 */
const LISTE = { audio: ["clic.mp3"], gif: [], music: ["menu.mp3", "horloge.mp3", "cible_plage.mp3", "classique_501.mp3"], attract: [] };
const LOUNGE = LOUNGE_FICHIERS.map((n) => `/ambientmusic/lounge/${n}.mp3`);
const ACCUEIL = "/index.html";
const JEU_501 = "/games/classique_501/game_classique_501.html";

/** A page with the sound and music objects, its music started once the list is read. */
async function page(o: { chemin?: string; stocke?: Partial<SoundSettings>; session?: StorageMemoire; graine?: number; absents?: string[]; refus?: boolean; perso?: unknown } = {}) {
  // A session passed in is shared with the earlier page, which is how the tests carry a track and
  // its position across navigation.
  const p = pageMedia(LISTE, { chemin: o.chemin ?? ACCUEIL, session: o.session, perso: o.perso });
  // Absent files, refusal and stored settings are all set before the objects are built, because
  // the first track starts during this function and would otherwise start under the wrong
  // conditions.
  for (const a of o.absents ?? []) p.absents.add(a);
  p.etat.refus = o.refus ?? false;
  if (o.stocke) p.storage.setItem("dadarIrudoSound", JSON.stringify(o.stocke));
  const liste = creerListe(p.win);
  const son = creerSon(p.win, liste);
  const m = creerMusique(p.win, liste, tirages(o.graine ?? 5));
  p.win.KavroMusic = m.api;
  await liste.ready;
  // One more timer turn after the list is ready lets the promise callbacks that start the music
  // run before a test looks at the elements.
  await new Promise((r) => setTimeout(r, 0));
  // Sound effects and announcer clips live under `/audio/`, so leaving them out keeps a playing
  // clip from being counted as music.
  const joue = () => p.elements.filter((e) => !e.paused && !e.src.startsWith("/audio/"));
  // `dernier` is the element created last, whether or not it plays. After an announcer call that
  // is a clip, so announcer tests take the music element beforehand.
  return { ...p, son, m, music: m.api, joue, dernier: () => p.elements[p.elements.length - 1] };
}
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("music settings", () => {
  // The older `musicTheme` and `menuSongs` fields still produce a mode and a list when the newer
  // ones are absent. With `menuListe` present, `menuSongs` is ignored: the sixth row drops `zzz`
  // as unknown and does not pick up `ambiance_zen.mp3`. In the last row an empty `menuListe` stays
  // empty instead of falling back to lounge, so silence on the menus can be stored as a choice.
  it.each([
    [{}, "ambiance", ["lounge"]],
    [{ musicTheme: "dance" }, "dediee", ["dance"]],
    [{ musicTheme: "aucune", menuSongs: ["ambiance_zen.mp3"] }, "aucune", ["ambiance_zen.mp3"]],
    [{ musicTheme: "perso", menuSongs: ["ambiance_zen.mp3", "inconnue.mp3"] }, "ambiance", ["perso", "ambiance_zen.mp3"]],
    [{ musicTheme: "bizarre" }, "ambiance", ["lounge"]],
    [{ musicJeux: "bof", musicTheme: "dance", menuListe: ["lounge", "zzz", "au_centre_pop_fr.mp3"], menuSongs: ["ambiance_zen.mp3"] }, "dediee", ["lounge", "au_centre_pop_fr.mp3"]],
    [{ musicJeux: "aucune", musicTheme: "dance", menuListe: [] }, "aucune", []],
  ])("derives from %j the games mode %s and the menu list %j", (s, mode, liste) => {
    const r = { muted: false, volume: 0.8, ...s } as SoundSettings;
    expect([modeDe(r), listeDe(r)]).toEqual([mode, liste]);
  });

  // The key is the folder name after `/games/`, so a game and its rules page share one. A folder
  // with capitals or a hyphen is not accepted as a key and the page counts as a menu.
  it.each([
    ["/index.html", "menu"],
    ["/attract.html", "menu"],
    ["/games/cible_plage/game_cible_plage.html", "cible_plage"],
    ["/games/qui_commence/game_qui_commence.html", "qui_commence"],
    ["/games/classique_501/regles.html", "classique_501"],
    ["/games/Mal-Forme/x.html", "menu"],
  ])("gives the page %s the key %s", (chemin, cle) => expect(cleDePage(chemin)).toBe(cle));

  it("stores through the sound record: volume held, unknown modes as dediee, only known list entries", async () => {
    const p = await page();
    p.music.setVolume(1.7);
    p.music.setModeJeux("partout");
    p.music.setListe(["dance", "rien", "ambiance_zen.mp3"]);
    p.music.setEnabled("horloge", false);
    // The repeated call checks that switching a track off twice leaves one entry in `musicOff`; a
    // duplicate could survive the single removal made further down.
    p.music.setEnabled("horloge", false);
    const r = JSON.parse(p.storage.getItem("dadarIrudoSound")!);
    // 1.7 is held to 1 both in the record and in what `volume()` returns, and `rien` is dropped
    // from the list while the order of the other entries stays.
    expect([r.musicVolume, r.musicJeux, r.menuListe, r.musicOff, p.music.volume()]).toEqual([1, "dediee", ["dance", "ambiance_zen.mp3"], ["horloge"], 1]);
    p.music.setEnabled("horloge", true);
    expect(p.music.enabled("horloge")).toBe(true);
  });
});

describe("music across pages", () => {
  it("plays a lounge track on a fresh install and goes on from the same place on the next page", async () => {
    const a = await page();
    // The element does not loop by itself because a list of several tracks must receive `ended` to
    // move on.
    expect(a.joue().map((e) => [LOUNGE.includes(e.src), e.volume, e.loop])).toEqual([[true, 0.35, false]]);
    const piste = a.dernier().src;
    expect(a.session.getItem("dadarIrudoChanson")).toBe(piste);
    a.dernier().currentTime = 12.5;
    // Leaving the page is what writes the position, so the time has to be set on the element
    // before this event.
    a.evenement("pagehide");
    expect(JSON.parse(a.session.getItem("dadarIrudoMusicPos")!)).toEqual({ k: "liste:" + piste, t: 12.5 });

    // The players screen, and then a game: the menus' music goes on in games by default.
    for (const chemin of ["/joueurs.html", JEU_501]) {
      // The seed differs from the first page's, so getting the same track again shows that it was
      // read from the session and not merely drawn a second time.
      const b = await page({ chemin, session: a.session, graine: 77 });
      expect(b.joue().map((e) => [e.src, e.currentTime])).toEqual([[piste, 12.5]]);
    }
  });

  it("draws the next lounge track when one ends, never the one that just ended", async () => {
    const p = await page();
    const suite = [p.dernier().src];
    for (let i = 0; i < 60; i++) {
      p.dernier().emettre("ended");
      // The wait lets asynchronous work triggered by the ending finish before the newest element
      // is read.
      await tick();
      suite.push(p.dernier().src);
    }
    expect(p.joue()).toHaveLength(1);
    // Every track left behind gave up its file; the one playing keeps it.
    expect(p.elements.map((e) => e.libere)).toEqual([...Array(60).fill(true), false]);
    expect(suite.every((s, i) => i === 0 || s !== suite[i - 1])).toBe(true);
    // All eight lounge tracks must turn up, so avoiding an immediate repeat may not shrink the
    // draw to a few of them.
    expect(new Set(suite).size).toBe(8);
    expect(p.session.getItem("dadarIrudoChanson")).toBe(suite[suite.length - 1]);
  });

  it("loops a list of one song, and alternates a list of two", async () => {
    const un = await page({ stocke: { menuListe: ["ambiance_zen.mp3"] } });
    // A single song uses the element's own loop and leaves the session's track key unwritten,
    // since there is no choice to carry over.
    expect([un.dernier().src, un.dernier().loop, un.session.getItem("dadarIrudoChanson")]).toEqual(["/ambientmusic/chansons/ambiance_zen.mp3", true, null]);
    const deux = await page({ stocke: { menuListe: ["dance", "ambiance_zen.mp3"] } });
    const vus = [deux.dernier().src];
    for (let i = 0; i < 4; i++) {
      deux.dernier().emettre("ended");
      await tick();
      vus.push(deux.dernier().src);
    }
    // Positions 0, 2 and 4 must be the same track while the whole run holds two, which is the
    // alternation that follows from not repeating the track just ended.
    expect(new Set(vus.filter((_, i) => i % 2 === 0)).size).toBe(1);
    expect(new Set(vus).size).toBe(2);
  });

  it("skips every lounge track that fails to load, and stays silent once all have failed", async () => {
    const manquant = LOUNGE[3];
    const session = new StorageMemoire();
    // Seeding the session with the absent track forces it to be the first one tried, instead of
    // hoping that a draw picks it.
    session.setItem("dadarIrudoChanson", manquant);
    const p = await page({ absents: [manquant], session });
    await tick();
    expect(p.joue().map((e) => e.src)).not.toContain(manquant);
    expect(p.session.getItem("dadarIrudoChanson")).not.toBe(manquant);
    for (let i = 0; i < 40; i++) {
      p.dernier().emettre("ended");
      await tick();
    }
    // One element for that file after forty more endings means a failed track is remembered and
    // left out of later draws.
    expect(p.elements.filter((e) => e.src === manquant)).toHaveLength(1);

    const tous = await page({ absents: LOUNGE });
    // Each failure arrives asynchronously and leads to the next attempt, so eight failures in a
    // row need several turns. The count of eight then shows that every track was tried once and
    // the search stopped.
    for (let i = 0; i < 10; i++) await tick();
    expect([tous.elements.length, tous.joue().length, tous.session.getItem("dadarIrudoChanson")]).toEqual([8, 0, ""]);
  });

  it("keeps game and rules pages silent in mode aucune, and the menus silent with an empty list", async () => {
    for (const chemin of [JEU_501, "/games/classique_501/regles.html"]) {
      const p = await page({ chemin, stocke: { musicJeux: "aucune" } });
      // Paused elements are counted here too, unlike with `joue`: in this mode no music element
      // may even be created.
      expect(p.elements.filter((e) => !e.src.startsWith("/audio/")), chemin).toEqual([]);
    }
    expect((await page({ stocke: { musicJeux: "aucune" } })).joue()).toHaveLength(1);
    for (const chemin of [ACCUEIL, "/attract.html"]) {
      const p = await page({ chemin, stocke: { menuListe: [] } });
      // A click can start music the browser had held back, so it is sent here to show that an
      // empty list leaves nothing waiting.
      p.clic(["button"]);
      expect(p.joue()).toEqual([]);
    }
  });

  it("plays the dedicated tracks as the games mode says", async () => {
    const dediee = await page({ chemin: JEU_501, stocke: { musicJeux: "dediee" } });
    expect(dediee.joue().map((e) => [e.src, e.loop])).toEqual([["/ambientmusic/classique_501.mp3", true]]);
    // Switching off a game's own track gives silence in this mode; the menus' music does not step
    // in for it.
    expect((await page({ chemin: JEU_501, stocke: { musicJeux: "dediee", musicOff: ["classique_501"] } })).joue()).toEqual([]);
    // The menus' music goes on in games, except in the games that keep their own track.
    const propre = await page({ chemin: "/games/cible_plage/game_cible_plage.html", stocke: { musicJeux: "ambiance", menuListe: ["dance"] } });
    expect(propre.joue().map((e) => e.src)).toEqual(["/ambientmusic/cible_plage.mp3"]);
    // `horloge` has a file in the list, yet the menus' music plays, so owning a file is not what
    // makes a game keep its track. The `dance` entry resolves to `menu.mp3`.
    const autre = await page({ chemin: "/games/horloge/game_horloge.html", stocke: { musicJeux: "ambiance", menuListe: ["dance"] } });
    expect(autre.joue().map((e) => e.src)).toEqual(["/ambientmusic/menu.mp3"]);
    // The older dance theme: dedicated tracks in games, `menu` on the menus.
    expect((await page({ stocke: { musicTheme: "dance" } })).joue().map((e) => e.src)).toEqual(["/ambientmusic/menu.mp3"]);
  });

  it("pauses when muted and resumes the same playback at its place when unmuted", async () => {
    const p = await page();
    const el = p.dernier();
    el.currentTime = 7;
    p.son.setMuted(true);
    expect(el.paused).toBe(true);
    p.son.setMuted(false);
    // One element in total means muting paused the existing playback; a rebuilt one would have
    // lost the position at 7 seconds.
    expect([p.elements.length, el.paused, el.currentTime]).toEqual([1, false, 7]);
    // A sample played with force while muted, then the menus' music again (silent: muted).
    p.son.setMuted(true);
    expect(p.music.play("horloge", { force: true })).toBe(true);
    expect([p.dernier().src, p.dernier().loop, p.dernier().paused]).toEqual(["/ambientmusic/horloge.mp3", true, false]);
    // `refresh` drops the forced sample and returns to the page's own choice, which obeys the mute
    // again.
    p.music.refresh();
    expect(p.joue()).toEqual([]);
  });

  it("starts music refused before a touch at the first click, never music that was declined or paused", async () => {
    const p = await page({ refus: true });
    await tick();
    expect(p.joue()).toEqual([]);
    p.etat.refus = false;
    // The click lands on a plain `div`, because any touch of the page has to be enough and not
    // just a press on a button.
    p.clic(["div"]);
    expect(p.joue()).toHaveLength(1);

    const q = await page({ refus: true });
    await tick();
    // An explicit pause cancels the start that was waiting for a touch; otherwise the click below
    // would bring back music the player had stopped.
    q.music.pause();
    q.etat.refus = false;
    q.clic(["button"]);
    expect(q.joue()).toEqual([]);

    const attract = await page({ chemin: "/attract.html", stocke: { musicAttract: false } });
    attract.clic(["button"]);
    expect(attract.joue()).toEqual([]);
  });

  it("reads the custom list only while the menu list holds perso", async () => {
    const perso = { urls: { music: { "ma.musique": "/ambiances/perso/ambientmusic/a%20b.mp3", "ma.musique.fr": "/x.fr.mp3" } } };
    const p = await page({ stocke: { menuListe: ["perso"] }, perso });
    // The custom list costs a second request, made after the default one. The last page below has
    // a custom list to offer but does not name `perso` in its menu list, so it sends the first
    // request alone.
    expect(p.requetes).toEqual(["/pont/media?ambiance=defaut", "/pont/media?ambiance=perso"]);
    expect(p.joue().map((e) => e.src)).toEqual(["/ambiances/perso/ambientmusic/a%20b.mp3"]);
    expect((await page({ perso })).requetes).toEqual(["/pont/media?ambiance=defaut"]);
  });
});

describe("announcer", () => {
  // Builds a page whose music already plays, then an announcer tied to that music through
  // `lecture`. The announcer's record is stored before the announcer is created.
  async function annonceur(o: { ann?: object; stocke?: Partial<SoundSettings>; absents?: string[]; refus?: boolean } = {}) {
    const p = await page({ stocke: o.stocke, absents: o.absents });
    if (o.ann) p.storage.setItem("dadarIrudoAnnonceur", JSON.stringify(o.ann));
    const a = creerAnnonceur(p.win, p.m.lecture);
    const musique = p.dernier();
    // Elements created from here on are the announcer's clips, provided the music does not change
    // track during the test.
    const avant = p.elements.length;
    // Refusal is switched on after the music has started, so it affects the clips alone.
    p.etat.refus = o.refus ?? false;
    return { ...p, a, musique, clips: () => p.elements.slice(avant) };
  }

  it("refuses bad keys, impossible totals, singles and every call when off or muted", async () => {
    const p = await annonceur();
    // Keys are limited to 40 characters and may not hold capitals, spaces or path characters, as
    // they end up in a file path. Totals must be whole numbers from 0 to 180, the most three darts
    // can score. A refused call returns false and creates no element.
    const refus = [
      p.a.dire("Bust"),
      p.a.dire("game on"),
      p.a.dire(""),
      p.a.dire("x".repeat(41)),
      p.a.dire("../bust"),
      p.a.volee(181),
      p.a.volee(-1),
      p.a.volee(60.5),
      p.a.fleche({ num: 20, mult: 1 }),
      p.a.fleche({ miss: true, num: 0, mult: 0 }),
      p.a.fleche(null),
    ];
    expect(refus.every((r) => r === false)).toBe(true);
    expect(p.clips()).toEqual([]);
    expect(p.a.dire("x".repeat(40))).toBe(true);
    type A = typeof p.a;
    // Each row switches off one thing and makes a call that would otherwise be accepted, so the
    // false result can be traced to that setting.
    for (const [ann, stocke, appel] of [
      [{ volee: false }, {}, (a: A) => a.volee(180)],
      [{ actif: false }, {}, (a: A) => a.dire("bust")],
      [{}, { muted: true }, (a: A) => a.dire("bust")],
      [{ fleches: false }, {}, (a: A) => a.fleche({ num: 20, mult: 3 })],
    ] as const) {
      const q = await annonceur({ ann, stocke });
      expect(appel(q.a), JSON.stringify([ann, stocke])).toBe(false);
      expect(q.clips()).toEqual([]);
    }
  });

  it.each([
    [{ num: 16, mult: 2 }, "d_16"],
    [{ num: 20, mult: 3 }, "t_20"],
    [{ num: 25, mult: 2 }, "double_bull"],
    [{ num: 25, mult: 1 }, "bull"],
  ])("calls the dart %j as %s", async (d, cle) => {
    const p = await annonceur({ ann: { volume: 0.5 } });
    expect(p.a.fleche(d)).toBe(true);
    // The stored announcer volume is a factor and not the final level: 0.5 comes out as 0.4 on the
    // clip.
    expect(p.clips().map((c) => [c.src, c.volume])).toEqual([[`/audio/annonceur/${cle}.mp3`, 0.4]]);
  });

  it("lowers the music to 35 % under a treble then a bull, and brings it back when the bull ends", async () => {
    const p = await annonceur();
    expect(p.a.fleche({ num: 20, mult: 3 })).toBe(true);
    // The music plays at 0.35 and drops to 35 % of that: 0.35 × 0.35 = 0.1225.
    expect(p.musique.volume).toBeCloseTo(0.1225, 10);
    expect(p.a.fleche({ num: 25, mult: 1 })).toBe(true);
    const [treble, bull] = p.clips();
    expect([treble.paused, bull.paused]).toEqual([true, false]);
    // The second clip must not lower the music again, which would give about 0.043.
    expect(p.musique.volume).toBeCloseTo(0.1225, 10);
    // The treble was already replaced, so its late `ended` has to be ignored; restoring here would
    // bring the music up over the bull still playing.
    treble.emettre("ended");
    expect(p.musique.volume).toBeCloseTo(0.1225, 10);
    bull.emettre("ended");
    expect(p.musique.volume).toBe(0.35);
  });

  it("gives the male clip for a missing female one, and the music back at once for a clip in neither voice", async () => {
    const p = await annonceur({ ann: { voix: "femme" }, absents: ["/audio/annonceur_f/bust.mp3"] });
    expect(p.a.dire("bust")).toBe(true);
    await tick();
    expect(p.clips().map((c) => c.src)).toEqual(["/audio/annonceur_f/bust.mp3", "/audio/annonceur/bust.mp3"]);
    // The failure of the first clip must not raise the music, because the replacement clip is now
    // speaking.
    expect(p.musique.volume).toBeCloseTo(0.1225, 10);
    p.clips()[1].emettre("ended");
    expect(p.musique.volume).toBe(0.35);

    const q = await annonceur({ absents: ["/audio/annonceur/score_163.mp3"] });
    // True means the call was accepted. The missing file is discovered later, and as no `ended`
    // will come from it, the failure itself has to restore the volume.
    expect(q.a.volee(163)).toBe(true);
    await tick();
    expect(q.musique.volume).toBe(0.35);
    // A clip the browser refuses to play is handled like a missing one: accepted, then the music
    // comes back.
    const r = await annonceur({ refus: true });
    expect(r.a.dire("game_on")).toBe(true);
    await tick();
    expect(r.musique.volume).toBe(0.35);
  });
});
