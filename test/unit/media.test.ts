/*
 * Runs the page's media modules against a simulated page, which answers the media request with a
 * given reply and records requests and sounds played. The list comes first: it turns the reply
 * into one file per key, and the sound and picture modules are handed that list to find their
 * files. The answer arrives asynchronously, so tests that need a file wait for `ready` before
 * asking. Settings live in the page's storage, and several tests fill it before creating the
 * module.
 */
import { describe, expect, it } from "vitest";
import { creerListe, lireListe, adresseDe } from "../../src/media/liste";
import { creerSon } from "../../src/media/son";
import { GIFS, MUSIC, SOUNDS } from "../../src/media/catalogue";
import { config, origin, resetConfig, setConfig } from "../../src/media/placements";
import { creerGif } from "../../src/media/gif";
import { pageMedia } from "../helpers/media-page";

/**
 * The names collide in the ways the list must settle: one key in two formats, extensions in
 * capitals, two files differing only by case, a text file among the sounds, and a name with spaces
 * and accents.
 */
const LISTE = {
  audio: ["clic.ogg", "clic.mp3", "bull.wav", "bull.ogg", "triple.WAV", "fleche.mp3", "notes.txt", "double.mp3", "double.MP3"],
  gif: ["bull.PNG", "bull.gif", "triple.webp", "mon triple été.gif"],
  music: ["menu.wav"],
  attract: ["a.jpg"],
};

describe("media list and addresses", () => {
  it("keeps one file per key by rank, whatever the case, and the first of equal rank", () => {
    const m = lireListe(LISTE);
    // The results show the ranking: mp3 goes before ogg and ogg before wav, whatever the order in
    // the list. `double.mp3` and `double.MP3` rank equal, so the first listed stays.
    expect(m.fichiers.audio).toEqual({ clic: "clic.mp3", bull: "bull.ogg", triple: "triple.WAV", fleche: "fleche.mp3", double: "double.mp3" });
    expect(m.fichiers.gif).toEqual({ bull: "bull.gif", triple: "triple.webp", "mon triple été": "mon triple été.gif" });
    // The key keeps its spaces and accents, while the address is percent-encoded as UTF-8, where é
    // takes two bytes, `%C3%A9`.
    expect(adresseDe(m, "gif", "mon triple été")).toBe("/gif/mon%20triple%20%C3%A9t%C3%A9.gif");
    expect(adresseDe(m, "music", "menu")).toBe("/ambientmusic/menu.wav");
    expect(adresseDe(m, "audio", "notes")).toBeNull();
    // Every plain object inherits `constructor`, so a careless lookup would return a function here
    // instead of finding no file.
    expect(adresseDe(m, "audio", "constructor")).toBeNull();
  });

  it("lets the urls map alone decide, kind by kind, with the picture's language variant first", () => {
    const m = lireListe({
      ...LISTE,
      urls: {
        audio: { clic: "/ambiances/neon/audio/clic%20fort.ogg" },
        gif: { bull: "/ambiances/neon/gif/bull.webp", "bull.fr": "/ambiances/neon/gif/bull.fr.webp", "triple.en": "/ambiances/neon/gif/triple.en.webp" },
      },
    });
    // The file name is taken from the end of the address and decoded, so `%20` is a space again.
    expect(m.fichiers.audio).toEqual({ clic: "clic fort.ogg" });
    // `LISTE` does hold `menu.wav`, but once `urls` is present a kind missing from it has no files
    // at all.
    expect(m.fichiers.music).toEqual({});
    // French has its own picture and Dutch falls back on the neutral one. `triple.en` alone is not
    // enough: without a neutral `triple`, the key counts as absent.
    expect([adresseDe(m, "gif", "bull", "fr"), adresseDe(m, "gif", "bull", "nl"), adresseDe(m, "gif", "triple", "en")]).toEqual([
      "/ambiances/neon/gif/bull.fr.webp",
      "/ambiances/neon/gif/bull.webp",
      null,
    ]);
  });

  it.each([
    ["a failed request", new Error("pas de pont")],
    ["an answer that is not JSON", "<html>"],
    ["a JSON that is not a list", "[1,2]"],
  ])("settles with every key absent after %s", async (_nom, reponse) => {
    const { win } = pageMedia(reponse);
    const l = creerListe(win);
    // `ready` resolves even on failure, so code that waits for it needs no error branch; it simply
    // finds no files.
    await expect(l.ready).resolves.toBeUndefined();
    expect([l.fichier("audio", "clic"), l.adresse("gif", "bull")]).toEqual([null, null]);
  });

  it("asks once for the chosen ambiance, and counts every key absent until the answer is read", async () => {
    const p = pageMedia(LISTE);
    // Stored before the list is created, because the choice goes into the one request the list
    // makes.
    p.storage.setItem("dadarIrudoAmbiance", "néon & co");
    const l = creerListe(p.win);
    expect(l.fichier("audio", "clic")).toBeNull();
    await l.ready;
    expect(l.fichier("audio", "clic")).toBe("clic.mp3");
    expect(p.requetes).toEqual(["/pont/media?ambiance=n%C3%A9on%20%26%20co"]);
  });

  it("holds the three catalogues in full", () => {
    expect([Object.keys(SOUNDS).length, Object.keys(GIFS).length, Object.keys(MUSIC).length]).toEqual([95, 26, 24]);
    // Object keys keep the order in which they were written, so this pins the catalogue's order as
    // well as its names.
    expect(Object.keys(SOUNDS).slice(0, 3)).toEqual(["clic", "fleche", "fleche_ratee"]);
    expect(Object.keys(SOUNDS).slice(-1)).toEqual(["bonus_double"]);
    for (const e of [...Object.values(SOUNDS), ...Object.values(GIFS)]) for (const v of Object.values(e)) expect(v.trim()).not.toBe("");
    for (const e of Object.values(MUSIC)) expect(e["idée"]?.trim()).toBeTruthy();
  });
});

/**
 * Starts the sound module on a simulated page and waits until its files are known. Any stored
 * settings are written first; leaving `stocke` out means no record at all, which differs from an
 * empty one.
 */
async function son(reponse: unknown = LISTE, stocke?: unknown) {
  const p = pageMedia(reponse);
  if (stocke !== undefined) p.storage.setItem("dadarIrudoSound", JSON.stringify(stocke));
  const s = creerSon(p.win, creerListe(p.win));
  await s.ready;
  return { s, ...p };
}

describe("sound effects", () => {
  it("plays by key: false without a file, true and silent when muted, heard with force", async () => {
    const { s, lectures } = await son(LISTE, { muted: true });
    expect(s.play("addition_paie")).toBe(false);
    // The result says whether the key has a file, not whether anything was heard: muted, it is
    // still true.
    expect(s.play("clic")).toBe(true);
    expect(lectures).toEqual([]);
    expect(s.play("clic", { force: true })).toBe(true);
    // The stored record has no volume, so the default of 0.8 applies.
    expect(lectures).toEqual([{ src: "/audio/clic.mp3", volume: 0.8, pause: false }]);
  });

  it.each([
    [1.5, 1],
    [-0.3, 0],
    [0.25, 0.25],
    ["fort", 0.8],
  ])("plays a stored volume of %s at %s", async (stocke, joue) => {
    const { s, lectures } = await son(LISTE, { volume: stocke });
    s.play("clic");
    // Numbers are brought into the range 0 to 1, while a value that is not a number gives the
    // default.
    expect(lectures[0].volume).toBe(joue);
  });

  it("never lets a key play over itself, while two keys overlap", async () => {
    const { s, lectures } = await son();
    s.play("double");
    s.play("double");
    s.play("clic");
    // The second `double` pauses the first before starting, and `clic`, being another key, leaves
    // it playing.
    expect(lectures.map((l) => [l.src, l.pause])).toEqual([["/audio/double.mp3", true], ["/audio/double.mp3", false], ["/audio/clic.mp3", false]]);
  });

  // The number 25 is tested before the multiplier: a double 25 plays `bull`, not `double`. A miss
  // whose key has no file stays silent and returns false, without falling back on `fleche`.
  it.each([
    [{ num: 20, mult: 3 }, "triple", true, "/audio/triple.WAV"],
    [{ num: 25, mult: 2 }, "bull", true, "/audio/bull.ogg"],
    [{ num: 5, mult: 2 }, "double", true, "/audio/double.mp3"],
    [{ num: 5, mult: 1 }, "fleche", true, "/audio/fleche.mp3"],
    [{ miss: true, num: 0, mult: 0 }, "fleche_ratee", false, undefined],
  ])("plays the sound of a dart %j (%s)", async (d, _cle, rendu, src) => {
    const { s, lectures } = await son();
    expect(s.dart(d)).toBe(rendu);
    expect(lectures[0]?.src).toBe(src);
  });

  it("falls back on fleche for a dart whose key has no file", async () => {
    const { s, lectures } = await son({ audio: ["fleche.mp3"] });
    expect(s.dart({ num: 20, mult: 3 })).toBe(true);
    expect(lectures.map((l) => l.src)).toEqual(["/audio/fleche.mp3"]);
  });

  it("writes the record back once the document is ready, defaults in full, and repaints the mute buttons", async () => {
    // The simulated document is still loading, and the stored text is not valid JSON. It must stay
    // untouched until `pret` signals the document ready, then be replaced by a full default
    // record.
    const p = pageMedia(LISTE, { chargement: true });
    p.storage.setItem("dadarIrudoSound", "{cassé");
    creerSon(p.win, creerListe(p.win));
    expect(p.storage.getItem("dadarIrudoSound")).toBe("{cassé");
    p.pret();
    expect(JSON.parse(p.storage.getItem("dadarIrudoSound")!)).toEqual({ muted: false, volume: 0.8 });
    expect(p.boutons.map((b) => b.textContent)).toEqual(["🔊", "🔊"]);
  });

  it("toggles on a mute button's click without a click sound, and clicks on buttons, links and cards", async () => {
    const { s, lectures, boutons, clic, win } = await son(LISTE, { muted: false, volume: 0.5, musicOn: true });
    let rafraichi = 0;
    win.KavroMusic = { refresh: () => void rafraichi++ };
    // This click matches both a plain button and the mute button; the mute role wins, so
    // `lectures` stays empty.
    clic(["button", "[data-sound-toggle]"]);
    // Muting changes one field and keeps the others, including `musicOn`.
    expect(s.settings()).toEqual({ muted: true, volume: 0.5, musicOn: true });
    expect([boutons.map((b) => b.textContent), rafraichi, lectures.length]).toEqual([["🔇", "🔇"], 1, 0]);
    expect(s.button("hbtn")).toBe('<button type="button" class="hbtn" data-sound-toggle title="Couper / remettre le son">🔇</button>');
    s.setMuted(false);
    // Five targets but four sounds: the bare `div` is not something to click on.
    for (const sel of ["button", "a", ".selectable", ".radio-card", "div"]) clic([sel]);
    expect(lectures.map((l) => l.src)).toEqual(Array(4).fill("/audio/clic.mp3"));
    s.setVolume(3);
    expect(s.settings().volume).toBe(1);
  });
});

describe("picture placements", () => {
  it("lays the owner's change over the built-in placement and takes it back", () => {
    pageMedia(LISTE);
    expect(config("retrait")).toEqual({ plan: "avant", position: "centre", taille: "grand", duree: 2500 });
    // `couleur` is not a placement field and is dropped. The second call merges with the first, so
    // the position set here survives the change of duration.
    setConfig("plouf", { position: "bas-droite", couleur: "rouge" });
    setConfig("plouf", { duree: 900 });
    expect(config("plouf")).toEqual({ plan: "avant", position: "bas-droite", taille: "grand", duree: 900 });
    expect(origin("plouf")).toEqual({ plan: "avant", position: "centre", taille: "grand", duree: 2000 });
    resetConfig("plouf");
    expect(config("plouf").position).toBe("centre");
    expect(config("carte_joueur")).toEqual({ plan: "joueur", position: "centre", taille: "grand", duree: 0 });
  });

  it("gives the end screen's picture as a background, or above the title at its height", async () => {
    const p = pageMedia({ gif: ["victoire.gif"] });
    const g = creerGif({ ...p.win, location: { href: "http://127.0.0.1/" } } as never, creerListe(p.win));
    await g.ready;
    // With its built-in placement the picture goes behind the screen; exactly one of the two
    // strings is filled, and both stay empty for a key without a file.
    expect(g.summaryHtml("victoire")).toEqual({ top: "", bg: '<img class="sum-bg" src="/gif/victoire.gif" alt="">' });
    g.setConfig("victoire", { plan: "haut", taille: "grand" });
    expect(g.summaryHtml("victoire")).toEqual({ top: '<img src="/gif/victoire.gif" alt="" style="max-height:28vh;border-radius:14px">', bg: "" });
    expect(g.summaryHtml("egalite")).toEqual({ top: "", bg: "" });
    expect([g.html("victoire", { h: "26vh" }), g.html("bull")]).toEqual(['<img src="/gif/victoire.gif" alt="" style="">', ""]);
    // An end-of-game picture may go above the title or behind the screen, whereas one shown during
    // play has four other places.
    expect([g.plansFor("egalite"), g.plansFor("plouf")]).toEqual([["haut", "fond"], ["avant", "arriere", "zone", "joueur"]]);
  });
});
