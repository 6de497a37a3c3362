/*
 * Checks the catalogue's rules: how manifests become game records, which games fit the players
 * present, how a party selection is cleaned, changed and filled, which addresses start a game, and
 * how an evening's points are added up. Most functions take plain values and return new ones;
 * players, session and the stored selection go through an in-memory storage renewed before each
 * test. The helpers below build minimal games and selections so that each test states only the
 * fields it is about.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installerStorage, type StorageMemoire } from "../helpers/storage-memoire";
import {
  aCompleter,
  assetsDe,
  basculer,
  champLocal,
  completer,
  fiche,
  fits,
  formatDe,
  gameUrl,
  jeuxChoisis,
  listeCatalogue,
  participants,
  selectionPage,
  startUrl,
  tableauScore,
  texteJoueurs,
  tirables,
  type CatalogueGame,
  type GameAssets,
  type PartySelection,
} from "../../src/catalogue/catalogue";
import { readPlayers } from "../../src/records/players";

let mem: StorageMemoire;
beforeEach(() => {
  mem = installerStorage();
});

/**
 * The extra fields are spread last, so a test can replace the default range of 1 to 6 players or
 * any other field.
 */
const jeu = (id: string, extra: Record<string, unknown> = {}): CatalogueGame =>
  fiche({ id, nom: id, present: true, joueurs: { min: 1, max: 6 }, ...extra }, false, champLocal("fr"));
const jouables = (l: CatalogueGame[]) => new Map<string, GameAssets>(l.map((g) => [g.id, assetsDe(g, false, null)]));
const sel = (format: string, ids: string[]): PartySelection => ({ format, selectedGames: ids.map((id) => ({ id, mode: "easy" })) });

// Anything but an exact known name reads as quick. The toString row matters because a plain lookup
// in an object would find that inherited name, and LONG shows that case counts.
describe("formats and records", () => {
  it.each([
    ["party", "party"],
    ["long", "long"],
    ["custom", "custom"],
    [null, "quick"],
    ["toString", "quick"],
    ["LONG", "quick"],
  ])("format %s reads as %s", (v, f) => expect(formatDe(v)).toBe(f));

  // Equal bounds collapse to one number, and the singular is kept for exactly 1.
  it.each([
    [1, 1, "1 joueur"],
    [2, 2, "2 joueurs"],
    [2, 6, "2-6 joueurs"],
  ])("players tag %i-%i reads %s", (a, b, t) => expect(texteJoueurs(a, b)).toBe(t));

  it("builds a game record with localised texts and the manifest's own tags", () => {
    const m = {
      id: "x",
      nom: "Nom",
      categorie: "Plateau",
      description: "Desc",
      fleches: "3 flèches",
      duree: "10 min",
      joueurs: { min: 0 },
      pub: { titre: "T", texte: "Tx" },
      moteurOk: false,
      localSeulement: true,
      i18n: { en: { nom: "Name", fleches: "3 darts", pub: { titre: "EN" } } },
    };
    const g = fiche(m, false, champLocal("en"));
    // A minimum of 0 is raised to 1 and a missing maximum becomes 6. The description falls back to
    // the manifest's own text as no translation exists, whereas the darts tag stays 3 flèches
    // although an English one is given.
    expect(g).toMatchObject({ name: "Name", desc: "Desc", cat: "Plateau", plateau: true, darts: "3 flèches", min: 1, max: 6, moteurOk: false, local: true, pub: { titre: "EN" } });
    const s = fiche({ id: "y", aVenir: true, apercu: "https://x/y.svg", i18n: { en: { nom: "Y" } } }, true, champLocal("fr"));
    // The French reading finds neither a base name nor a French one, and gives an empty name
    // instead of borrowing the English Y. A manifest that says nothing of moteurOk counts as true.
    expect(s).toMatchObject({ name: "", site: true, aVenir: true, apercuUrl: "https://x/y.svg", moteurOk: true });
    expect(assetsDe(s, false, null)).toMatchObject({ game: false, rules: false, img: true, pp: "https://x/y.svg" });
    expect(assetsDe(jeu("z", { moteurOk: false }), true, null)).toMatchObject({ game: false, vieux: true, pp: "img/preview_z.png", img: true });
    expect(assetsDe(jeu("z", { apercu: true }), false, "de").pp).toBe("games/z/apercu.de.svg");
    // Local games come first, and a site entry whose id is already local is dropped: the second
    // site entry, renamed a, disappears.
    expect(listeCatalogue([jeu("a"), jeu("b")], [s, { ...s, id: "a" }]).map((g) => g.id)).toEqual(["a", "b", "y"]);
  });

  it("counts two teams as two participants and a team mode without teams as solo", () => {
    const quatre = ["a", "b", "c", "d"].map((id) => ({ id, name: id.toUpperCase() }));
    mem.setItem("dadarIrudoPlayers", JSON.stringify(quatre));
    mem.setItem("dadarIrudoSession", JSON.stringify({ mode: "equipes", teams: { a: ["a", "b"], b: ["c", "d"] } }));
    const n = participants(readPlayers());
    expect(n).toBe(2);
    // Four players in two teams fit a game for two, because the count compared is that of
    // participants, not people.
    expect(fits(jeu("duo", { joueurs: { min: 2, max: 2 } }), n)).toBe(true);
    expect(fits(jeu("cricket", { joueurs: { min: 1, max: 2 } }), n)).toBe(true);
    // The team mode remains stored but there are no teams, so the four players count one by one.
    mem.setItem("dadarIrudoSession", JSON.stringify({ mode: "equipes", teams: null }));
    expect(participants(readPlayers())).toBe(4);
  });
});

describe("party selection", () => {
  const cat = [jeu("a"), jeu("b"), jeu("c"), jeu("d"), jeu("e"), jeu("f"), jeu("cl", { classique: true }), jeu("pl", { categorie: "Plateau" })];

  it("drops classics and board games under the stored format, keeps ids it does not know", () => {
    mem.setItem("dadarIrudoPartySelection", JSON.stringify({ format: "party", selectedGames: [{ id: "cl" }, { id: "inconnu", mode: "normal", v: 8 }, { id: "pl" }, "x"] }));
    // The classic, the board game and the bare string x go. The unknown id stays with its mode and
    // v, since the catalogue has nothing that says it should be excluded.
    expect(selectionPage("party", cat)).toEqual({ format: "party", selectedGames: [{ id: "inconnu", mode: "normal", v: 8 }] });
    // The cleaned selection is written back, so later readers of the storage see the same list as
    // this page.
    expect(JSON.parse(mem.getItem("dadarIrudoPartySelection") as string)).toEqual({ format: "party", selectedGames: [{ id: "inconnu", mode: "normal", v: 8 }] });
    mem.removeItem("dadarIrudoPartySelection");
    expect(selectionPage("quick", cat)).toEqual({ format: "quick", selectedGames: [] });
    // With nothing stored, the empty selection is returned without being saved.
    expect(mem.getItem("dadarIrudoPartySelection")).toBeNull();
  });

  it("shakes instead of adding to a full list, removes a chosen game keeping the others' order", () => {
    const cinq = sel("party", ["a", "b", "c", "d", "e"]);
    expect(basculer(cinq, "f", 5)).toEqual({ sel: cinq, plein: true });
    // Removal works on a full list too; the limit of 5 is applied to additions only.
    expect(basculer(cinq, "b", 5).sel.selectedGames.map((s) => s.id)).toEqual(["a", "c", "d", "e"]);
    expect(basculer(sel("custom", ["a", "b", "c", "d", "e"]), "f", 99).sel.selectedGames.at(-1)).toEqual({ id: "f", mode: "easy" });
  });

  it("fills at random up to the target from the fitting party games not yet chosen", () => {
    const pool = tirables(cat, jouables(cat), sel("custom", ["a"]), 2);
    expect(pool.map((g) => g.id)).toEqual(["b", "c", "d", "e", "f"]);
    // The target is 5: one game is already chosen, so 4 are missing, and the pool of 5 can supply
    // them.
    expect(aCompleter("custom", sel("custom", ["a"]), pool)).toBe(4);
    // r = 0 always swaps with the first: [b c d e f] -> [c d e f b]
    const r = completer("custom", sel("custom", ["a"]), pool, () => 0);
    // The first four of the shuffled pool follow the game already chosen; b, moved to the end, is
    // left out.
    expect(r.selectedGames.map((s) => s.id)).toEqual(["a", "c", "d", "e", "f"]);
    expect(aCompleter("custom", r, [])).toBe(0);
    const deux = [jeu("b"), jeu("c")];
    // The pool holds two games, so no more than two can be added. The added ids are sorted before
    // comparing because their order depends on the draw.
    expect(aCompleter("party", sel("party", ["a", "d"]), deux)).toBe(2);
    const ajout = completer("party", sel("party", ["a", "d"]), deux, () => 0.99).selectedGames.slice(2).map((s) => s.id);
    expect(ajout.sort()).toEqual(["b", "c"]);
  });
});

describe("launch addresses and what online play carries", () => {
  it("encodes the game address as one component and keeps Long Game's score going", () => {
    // The inner address has its own question mark and ampersands. Encoded as one component, they
    // stay inside next; left raw, mode=normal would be read as a parameter of the throw-off page.
    // The quick start also carries newSession=1, which the long one omits.
    expect(startUrl("quick", gameUrl("punch_100", "quick", "normal"))).toBe(
      "games/qui_commence/game_qui_commence.html?format=quick&newSession=1&next=games%2Fpunch_100%2Fgame_punch_100.html%3Fformat%3Dquick%26mode%3Dnormal",
    );
    expect(startUrl("long", gameUrl("horloge", "long", "easy", 8))).toBe(
      "games/qui_commence/game_qui_commence.html?format=long&next=games%2Fhorloge%2Fgame_horloge.html%3Fformat%3Dlong%26mode%3Deasy%26v%3D8",
    );
  });

  it("carries a complete LEG, the chosen Long Game game, or the selection", () => {
    const leg = { taille: 3 as const, jeux: [{ id: "classique_501", v: 301 as const }, { id: "cricket_classique" }, { id: "classique_501", v: 501 as const }], opts: { in: "s" as const, out: "d" as const, bull: "25" as const } };
    expect(jeuxChoisis("long", sel("long", []), leg, null)).toEqual([
      { id: "classique_501", mode: "normal", v: 301 },
      { id: "cricket_classique", mode: "easy" },
      { id: "classique_501", mode: "normal", v: 501 },
    ]);
    // Two games of a three-game LEG are not enough to start: the result is empty, not a partial
    // list.
    expect(jeuxChoisis("long", sel("long", []), { ...leg, jeux: leg.jeux.slice(0, 2) }, null)).toEqual([]);
    expect(jeuxChoisis("long", sel("long", []), null, { id: "horloge", v: 8 })).toEqual([{ id: "horloge", mode: "easy", v: 8 }]);
    expect(jeuxChoisis("quick", { format: "quick", selectedGames: [{ id: "a", mode: "normal", v: 3 }] }, null, null)).toEqual([{ id: "a", mode: "normal", v: 3 }]);
  });
});

describe("evening score board", () => {
  const score = (extra = {}) => ({
    format: "long",
    joueurs: "p1=Ana|p2=Bob",
    games: [
      { title: "501", results: [{ id: "p2", name: "Bob", points: 50 }, { id: "p1", name: "Ana", points: 0 }] },
      { title: "Cricket", results: [{ id: "p1", name: "Ana", points: 50 }, { id: "p3", name: "Cid", points: 10 }] },
    ],
    ...extra,
  });
  it("sums points by participant, equal totals in order of first appearance", () => {
    // Bob has 50 + 0 and Ana 0 + 50; at equal totals Bob stays first because he appears first in
    // the 501 results. Cid has a row although the players' signature does not name him.
    expect(tableauScore(score(), "long", "p1=Ana|p2=Bob")).toEqual({
      titres: ["501", "Cricket"],
      lignes: [
        { id: "p2", name: "Bob", points: 50 },
        { id: "p1", name: "Ana", points: 50 },
        { id: "p3", name: "Cid", points: 10 },
      ],
    });
  });
  // A stored score counts only for the same format and the same players' signature, and needs at
  // least one game; otherwise there is no table at all.
  it.each([
    ["other players", score(), "p1=Ana"],
    ["other format", score({ format: "quick" }), "p1=Ana|p2=Bob"],
    ["no game", score({ games: [] }), "p1=Ana|p2=Bob"],
    ["nothing stored", null, ""],
  ])("counts as none: %s", (_n, s, sig) => expect(tableauScore(s, "long", sig)).toBeNull());
});
