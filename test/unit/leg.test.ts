/*
 * Checks a match of 3 or 5 darts games that lives in storage, so that separate game pages can
 * carry it on. A cleaned choice is kept under one key and the match under another. demarrer writes
 * the match and returns the address of game 1, resultat counts a game and returns the summary, and
 * suivant gives the next address until the match is over. Many checks read the stored JSON
 * directly, since that is what the next page will find.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { creerLeg, LEG_CHOIX_KEY, LEG_KEY, type KavroLegApi } from "../../src/leg/leg";
import { installerStorage, type StorageMemoire } from "../helpers/storage-memoire";

let store: StorageMemoire;
let L: KavroLegApi;
/**
 * An absent key gives null here, because the fallback string "null" is valid JSON.
 */
const lire = (k: string) => JSON.parse(store.getItem(k) || "null");
const x01 = (v = 501) => ({ id: "classique_501", v });
const cr = { id: "cricket_classique" };

beforeEach(() => {
  store = installerStorage();
  // A fixed clock makes the match's at field predictable. The new instance also matters, since
  // annuler depends on what this very instance has counted.
  L = creerLeg(() => 1000);
});

/** Plays a match: each element is the winner of a game (null: no single winner). */
function jouer(taille: 3 | 5, gagnants: (string | null)[]) {
  L.demarrer({ taille, jeux: Array(taille).fill(x01()), opts: {} });
  // Games are numbered from 1, hence i + 1.
  return gagnants.map((w, i) => L.resultat(i + 1, w, { A: "Alice", B: "Bob" }));
}

describe("LEG choice", () => {
  it("cleans what it stores", () => {
    // Strings become numbers, the horloge entry is dropped, and cricket loses the target it has no
    // use for. An unknown in falls back to "s", and a numeric 50 to "25" because bull is expected
    // as a string.
    L.choisir({ taille: "5", jeux: [{ id: "classique_501", v: "301" }, { id: "horloge" }, { id: "cricket_classique", v: 501 }], opts: { in: "x", out: "m", bull: 50 } });
    expect(lire(LEG_CHOIX_KEY)).toEqual({ taille: 5, jeux: [x01(301), cr], opts: { in: "s", out: "m", bull: "25" } });
    expect(L.choix()).toEqual(lire(LEG_CHOIX_KEY));
    // A size of 4 is not offered and becomes 3, and the six games are then cut to that length.
    L.choisir({ taille: 4, jeux: Array(6).fill(cr) });
    expect(lire(LEG_CHOIX_KEY)).toEqual({ taille: 3, jeux: [cr, cr, cr], opts: { in: "s", out: "d", bull: "25" } });
    L.choisir({ taille: 5, jeux: Array(6).fill(x01(7)) });
    expect(lire(LEG_CHOIX_KEY).jeux).toEqual(Array(5).fill(x01(501)));
    L.choisir(null);
    expect(store.getItem(LEG_CHOIX_KEY)).toBeNull();
  });

  it("reads a choice without a size, or an unreadable one, as none", () => {
    for (const raw of [JSON.stringify({ jeux: [cr] }), "{bad", "null"]) {
      store.setItem(LEG_CHOIX_KEY, raw);
      expect(L.choix()).toBeNull();
    }
  });

  // The in rule is left out of the text when none is given, while out and bull show their
  // defaults.
  it.each([
    [{ in: "d", out: "m", bull: "25" }, "Double in · Master out · Bull 25"],
    [{ in: "t", out: "t", bull: "50" }, "Triple in · Triple out · Bull 50"],
    [undefined, "Double out · Bull 25"],
  ])("texteOpts %j", (o, want) => expect(L.texteOpts(o)).toBe(want));

  it("names games and targets", () => {
    expect([L.nomJeu(x01(301)), L.nomJeu({ id: "classique_501" }), L.nomJeu(cr)]).toEqual(["301", "501", "CR"]);
    // The goal is a majority of the games: 3 of 5, 2 of 3. A missing size counts as 3.
    expect([L.objectif(5), L.objectif("5"), L.objectif(3), L.objectif(undefined)]).toEqual([3, 3, 2, 2]);
  });
});

describe("LEG addresses", () => {
  // The index is zero-based while leg in the address starts at 1. Cricket takes no target or
  // in/out options, and a missing in is written as in=s for the 501 game.
  it.each([
    [x01(501), { out: "d", in: "s", bull: "25" }, "games/classique_501/game_classique_501.html?format=long&mode=normal&v=501&in=s&out=d&bull=25&leg=1"],
    [x01(301), { out: "s", bull: "50" }, "games/classique_501/game_classique_501.html?format=long&mode=easy&v=301&in=s&out=s&bull=50&leg=1"],
    [cr, { out: "m" }, "games/cricket_classique/game_cricket_classique.html?format=long&mode=easy&leg=1"],
  ])("game 1 of %j with %j", (g, opts, want) => {
    expect(L.chemin({ taille: 3, jeux: [g], opts }, 0)).toBe(want);
  });

  it("gives null past the list, and for a start without a valid game", () => {
    expect(L.chemin({ jeux: [cr] }, 1)).toBeNull();
    expect(L.demarrer({ taille: 3, jeux: [{ id: "horloge" }] })).toBeNull();
    // The state is written even though no address is returned. With an empty game list it does not
    // count as a match, so the calls below answer null.
    expect(lire(LEG_KEY)).toMatchObject({ jeux: [], joues: 0, at: 1000 });
    expect(L.etat()).toBeNull();
    expect([L.bilan(), L.resultat(1, "A"), L.suivant(1), L.texteScore(L.bilan())]).toEqual([null, null, null, ""]);
  });

  it("starts a match at game 1 and numbers the next games", () => {
    const url = L.demarrer({ taille: 3, jeux: [cr, x01(301), cr], opts: { out: "d" } });
    expect(url).toMatch(/^games\/cricket_classique\/.*leg=1$/);
    expect(lire(LEG_KEY)).toEqual({ taille: 3, jeux: [cr, x01(301), cr], opts: { in: "s", out: "d", bull: "25" }, victoires: {}, noms: {}, joues: 0, at: 1000 });
    // suivant takes the number of the game just played, so 1 leads to the second entry, the 301,
    // with leg=2.
    expect(L.suivant(1)).toMatch(/game_classique_501\.html\?.*v=301.*&leg=2$/);
  });
});

describe("LEG results", () => {
  // A match ends at the goal or once its games are used up. With A, null, null nobody reaches two
  // wins, yet A leads 1 to 0 and wins; 1 to 1 or 2 to 2 leaves no winner.
  it.each<[3 | 5, (string | null)[], boolean[], string | null]>([
    [3, ["A", "A"], [false, true], "A"],
    [3, ["A", "B", null], [false, false, true], null],
    [3, ["A", null, null], [false, false, true], "A"],
    [5, ["A", "B", "A", "B", "A"], [false, false, false, false, true], "A"],
    [5, ["B", "A", "A", "B", null], [false, false, false, false, true], null],
  ])("LEG %i won by %j", (taille, gagnants, finis, vainqueur) => {
    const bilans = jouer(taille, gagnants);
    expect(bilans.map((b) => b?.fini)).toEqual(finis);
    expect(bilans.at(-1)?.vainqueur).toBe(vainqueur);
    expect(L.suivant(gagnants.length)).toBeNull();
  });

  it("a LEG of 3 won at two wins offers no next game; before that it does", () => {
    jouer(3, ["A"]);
    expect(L.suivant(1)).toMatch(/leg=2$/);
    const b = L.resultat(2, "A", {});
    expect(b).toMatchObject({ taille: 3, joues: 2, total: 3, fini: true, vainqueur: "A", objectif: 2, victoires: { A: 2 } });
    expect(L.suivant(2)).toBeNull();
  });

  it("counts a game once: again, earlier, after a reload or a copy", () => {
    jouer(3, ["A", "B"]);
    const avant = store.getItem(LEG_KEY);
    // Counting game 2 again, or the earlier game 1, must leave the stored text identical, names
    // included, so "Autre" is not saved.
    L.resultat(2, "A", { A: "Autre" });
    L.resultat(1, "B");
    expect(store.getItem(LEG_KEY)).toBe(avant);
    // A reloaded page (a new module) cannot take back what another page counted.
    const recharge = creerLeg();
    expect(recharge.annuler(2)).toBe(false);
    expect(lire(LEG_KEY).victoires).toEqual({ A: 1, B: 1 });
  });

  it("takes back only its own last count, so a corrected game is counted anew", () => {
    jouer(3, ["A", "B"]);
    // Game 2 was the last one counted, so game 1 can no longer be taken back.
    expect(L.annuler(1)).toBe(false);
    expect(L.annuler(2)).toBe(true);
    expect(lire(LEG_KEY)).toMatchObject({ joues: 1, victoires: { A: 1 } });
    expect(L.annuler(2)).toBe(false);
    expect(L.resultat(2, "A", {})).toMatchObject({ fini: true, vainqueur: "A" });
    // A new match since the count: nothing to take back.
    L.demarrer({ taille: 3, jeux: [cr] });
    L.resultat(1, "A");
    // The count was made in a match with at 1000. Changing it to 5 stands for a match started by
    // another page, whose result must not be touched.
    store.setItem(LEG_KEY, JSON.stringify({ ...lire(LEG_KEY), at: 5 }));
    expect(L.annuler(1)).toBe(false);
  });

  it("writes the score with stored names overlaid by new ones, in first-seen order", () => {
    L.demarrer({ taille: 3, jeux: [cr, cr, cr] });
    L.resultat(1, "b", { a: "Équipe A", b: "Équipe B" });
    L.resultat(2, "c", { c: "Carla" });
    // The new name replaces "Équipe B" without moving it, and Dan, known only from this call,
    // comes last with 0 wins.
    expect(L.texteScore(L.bilan(), { d: "Dan", b: "Les B" })).toBe("LEG 3 · Équipe A 0 – Les B 1 – Carla 1 – Dan 0");
    expect(L.texteScore(null, { a: "x" })).toBe("");
  });

  it("keeps going with an unreadable state or a full storage", () => {
    store.setItem(LEG_KEY, "{broken");
    expect(L.etat()).toBeNull();
    L.demarrer({ taille: 3, jeux: [cr, cr, cr] });
    store.plein = true;
    // The summary counts the game although it could not be saved; the stored match still says 0
    // played.
    expect(L.resultat(1, "A")).toMatchObject({ joues: 1, victoires: { A: 1 } });
    expect(lire(LEG_KEY).joues).toBe(0);
  });
});
