/*
 * Checks how raw lobby state becomes something to draw and when an opponent can be challenged. The
 * builders below make a kiosk, a bot, a filter set and a whole state, and each case overrides what
 * it is about. The first group passes that state through vueLobby and compares lists, counts,
 * cards and tournaments; the second tests the reasons that block a challenge and the lookup of a
 * stored opponent in the same state. Texts are compared in French, exactly as written.
 */
import { describe, expect, it } from "vitest";
import { dansTranche, dateMatch, FILTRES_DEPART, vueLobby, type Filtres } from "../../src/orvane/regles";
import { texteNiveau } from "../../src/orvane/presence";
import { lireAdversaire, manquants, raison, trouverAdversaire, type Offre } from "../../src/catalogue/enligne-regles";

/**
 * Free, tested and owning a game, so by default a kiosk passes the starting filters and has
 * nothing against it. It carries no stats, which matters as soon as a level band is chosen.
 */
const borne = (o: Record<string, unknown> = {}) => ({ id: 1, pseudo: "Alpha", emoji: "🦊", equipe: [{ nom: "Léa", emoji: "🦄" }], capture: "camera", etat: "dispo", teste: true, jeux: ["classique_501"], ...o });
/**
 * Bots have negative ids and one niveau in place of the stats of a kiosk.
 */
const bot = (o: Record<string, unknown> = {}) => ({ id: -1, pseudo: "Robert", emoji: "🤖", image: "", niveau: 40, etat: "dispo", jeux: ["classique_501"], ...o });
const f = (o: Partial<Filtres> = {}): Filtres => ({ ...FILTRES_DEPART, ...o });
const etat = (bornes: unknown[], bots: unknown[] = []) => ({ connecte: true, moi: { pseudo: "Moi", emoji: "🐻" }, bornes, bots, salon: null, tournois: [] });
/**
 * Kiosks first, then bots, each in the order of the view, so a comparison checks the order as well
 * as the selection.
 */
const pseudos = (v: ReturnType<typeof vueLobby>) => [...v.bornes.map((b) => b.pseudo), ...v.bots.map((b) => b.pseudo)];

describe("the lobby's filters", () => {
  it("puts each level in its band: at least the low end, below the high end, a comma read as a point", () => {
    const cas: [unknown, string][] = [
      [30, "30-45"],
      [44.9, "30-45"],
      [45, "45-60"],
      [60, "60-999"],
      [29.9, "0-30"],
      ["29,9", "0-30"],
      ["52.5", "45-60"],
    ];
    const bandes = ["0-30", "30-45", "45-60", "60-999"];
    // Comparing the full list of matching bands with a single one proves that the level is in its
    // band and in no other: 45 belongs to 45-60 and not also to 30-45.
    for (const [niveau, bande] of cas) expect(bandes.filter((b) => dansTranche(niveau, b)), String(niveau)).toEqual([bande]);
    // Without a band everything stays; an unreadable level goes as soon as one is chosen.
    for (const v of [undefined, "fort", "", NaN, "30 PPR"]) {
      expect(dansTranche(v, "")).toBe(true);
      // The whole value must be a number. A lenient parse would take "30 PPR" as 30, and
      // Number("") would put an empty level in 0-30.
      expect(bandes.some((b) => dansTranche(v, b)), String(v)).toBe(false);
    }
  });

  it("keeps kiosks and bots by the rules of each, in the service's order", () => {
    const bornes = [
      borne({ id: 1, pseudo: "Alpha", stats: { ppr: 32 } }),
      borne({ id: 2, pseudo: "Bravo", equipe: [{ nom: "Gaspard", emoji: "🐸" }], capture: "link", langue: "de", stats: { ppr: "61,5" } }),
      borne({ id: 3, pseudo: "Charlie", etat: "enjeu" }),
    ];
    const bots = [bot({ pseudo: "Robert", niveau: 40 }), bot({ id: -2, pseudo: "Gaston", niveau: "fort" })];
    // With the starting filters Charlie is hidden for being in play; dispo: false brings him back.
    // The search is trimmed and ignores case, so "  gasp " finds Bravo through his player Gaspard
    // but not Gaston. In 30-45, Alpha stays with 32 and Robert with 40, while "61,5" puts Bravo in
    // the top band.
    const cas: [Partial<Filtres>, string[]][] = [
      [{}, ["Alpha", "Bravo", "Robert", "Gaston"]],
      [{ dispo: false }, ["Alpha", "Bravo", "Charlie", "Robert", "Gaston"]],
      // a kiosk by one of its players' names, a bot by its pseudonym only
      [{ pseudo: "  gasp " }, ["Bravo"]],
      [{ pseudo: "GAST" }, ["Gaston"]],
      [{ pseudo: "léa" }, ["Alpha"]],
      // capture and language apply to kiosks only; no language means French
      [{ capture: "link" }, ["Bravo", "Robert", "Gaston"]],
      [{ langue: "fr" }, ["Alpha", "Robert", "Gaston"]],
      // a band: the kiosk without stats and the bot "fort" go
      [{ niveau: "30-45", dispo: false }, ["Alpha", "Robert"]],
      [{ niveau: "60-999" }, ["Bravo"]],
      [{ robots: false }, ["Alpha", "Bravo"]],
    ];
    for (const [o, attendus] of cas) expect(pseudos(vueLobby(etat(bornes, bots), f(o))), JSON.stringify(o)).toEqual(attendus);
  });

  it("counts the kiosks kept among all online, bots aside, and says why none shows", () => {
    const deux = etat([borne({ id: 1, pseudo: "Alpha" }), borne({ id: 2, pseudo: "Bravo" })], [bot()]);
    // The two empty messages tell apart a filter that removed everyone (0 of 2) and a lobby
    // without kiosks (0 of 0). The second one shows even though a bot is present.
    expect(vueLobby(deux, f({ pseudo: "zzz" }))).toMatchObject({ compte: { n: 0, a: 2 }, vide: "Personne ne correspond.", bornes: [] });
    expect(vueLobby(deux, f())).toMatchObject({ compte: { n: 2, a: 2 }, vide: "" });
    expect(vueLobby(etat([], [bot()]), f())).toMatchObject({ compte: { n: 0, a: 0 }, vide: "Personne d’autre en ligne pour le moment." });
    // whatever the shell hands over, a view comes out
    expect(vueLobby(null, f())).toMatchObject({ connecte: false, puce: null, bornes: [], bots: [], tournois: [] });
  });

  it("draws the cards: disabled when busy or never tested, the test reason written; a bot never needs the test", () => {
    const v = vueLobby(etat([borne({ teste: false, stats: { ppr: 54, cr: 2.1 } }), borne({ id: 2, pseudo: "Bravo", etat: "enjeu", capture: "lens" })], [bot({ teste: false, image: "http://evil.example/x.png" })]), f({ dispo: false }));
    // Both cards are inactive, but Bravo has no reason text because his state already says he is
    // in play. Without stats the level is an empty string.
    expect(v.bornes.map((b) => [b.pseudo, b.actif, b.raison, b.niveau, b.capture, b.etat, b.equipe])).toEqual([
      ["Alpha", false, "🧪 Il n’a pas encore testé sa borne.", "PPR 54 · CR 2,1", "👁️", "🟢 Dispo", "🦄 Léa"],
      ["Bravo", false, "", "", "", "🎯 Déjà en jeu", "🦄 Léa"],
    ]);
    // The image address on another host comes out as null, and teste: false has no effect on a
    // bot.
    expect(v.bots).toEqual([{ id: -1, emoji: "🤖", pseudo: "Robert", image: null, niveau: "501 ≈ 40", etat: "🟢 Dispo", actif: true }]);
    expect(v.puce).toBe("🎫 🐻 Moi");
  });

  it("reads the tournaments: the phase, the pool's tally, each match with its time and label", () => {
    const t = {
      id: 7,
      nom: "Coupe",
      statut: "pool",
      bilan: { joues: 2 },
      nbPool: 5,
      matchs: [{ adv: { id: 11, emoji: "🐸", pseudo: "Zed", ppr: 40.5, cr: 1.5 }, enLigne: true, ok: 1_700_000_000_000, libelle: "Poule A" }],
      pool: [{ adv: { id: 12, emoji: "🐙", pseudo: "Yan" }, enLigne: false }],
    };
    const [b] = vueLobby({ ...etat([]), tournois: [t] }, f()).tournois;
    // The tally takes a from bilan.joues and n from nbPool. Each match carries the id of its
    // tournament, so a row can be used on its own. Absent fields get fixed defaults: null for the
    // time, an empty string for the label and level.
    expect(b).toEqual({
      id: 7,
      nom: "Coupe",
      phase: "Phase de pool",
      bilan: { a: 2, n: 5 },
      matchs: [{ tournoi: 7, adv: 11, emoji: "🐸", pseudo: "Zed", niveau: "PPR 40.5 · CR 1,5", ok: 1_700_000_000_000, libelle: "Poule A", enLigne: true }],
      pool: [{ tournoi: 7, adv: 12, emoji: "🐙", pseudo: "Yan", niveau: "", ok: null, libelle: "", enLigne: false }],
    });
    // Here "quarts" reads as the final phase, and a tournament without tally or lists still gives
    // null and empty arrays, so a caller can loop over them without checking.
    expect(vueLobby({ ...etat([]), tournois: [{ id: 8, nom: "Finale", statut: "quarts" }] }, f()).tournois[0]).toMatchObject({ phase: "Phase finale", bilan: null, matchs: [], pool: [] });
    // The date is built from local parts and formatted in local time, so the time zone of the
    // machine doesn't matter. The dot after the short weekday is optional because locale data
    // differ on it.
    expect(dateMatch(new Date(2025, 0, 6, 9, 5).getTime(), "fr")).toMatch(/^lun\.? 09:05$/);
  });
});

describe("the catalogue panel's reasons", () => {
  // An id without a name falls back to itself.
  const nomDe = (id: string) => ({ classique_501: "🏆 501", cricket_classique: "🦗 Cricket", horloge: "🕐 L’Horloge" })[id] ?? id;
  const offre = (o: Partial<Offre> = {}): Offre => ({ long: false, leg: false, choisis: [{ id: "classique_501", mode: "easy" }], nomDe, ...o });
  // Leaves the text unchanged, so the reasons are compared as their French templates.
  const t = (s: string) => s;

  it("gives the first reason that applies, its {x} filled with the missing games' names", () => {
    const deux = [{ id: "classique_501", mode: "easy" as const }, { id: "cricket_classique", mode: "easy" as const }, { id: "horloge", mode: "easy" as const }];
    // Order matters: the first row has three obstacles at once, and the state of the opponent wins
    // over the empty choice and the missing test. The untested kiosk also owns no game, yet the
    // test is named first. The bot skips the test and goes straight to its missing games.
    const cas: [Record<string, unknown>, boolean, Partial<Offre>, string][] = [
      [borne({ etat: "enjeu", teste: false }), false, { choisis: [] }, "🎯 Déjà en jeu"],
      [borne({ etat: "deconnecte" }), false, {}, "⚠️ Déconnecté"],
      [borne(), false, { choisis: [] }, "Sélectionne d’abord tes jeux."],
      [borne(), false, { choisis: [], long: true }, "Choisis d’abord un jeu (🎯 Choisir)."],
      [borne(), false, { choisis: [], long: true, leg: true }, "Complète d’abord ton LEG."],
      [borne({ teste: false, jeux: [] }), false, {}, "🧪 Il n’a pas encore testé sa borne."],
      [borne({ jeux: ["classique_501"] }), false, { choisis: deux }, "📦 Il lui manque : 🦗 Cricket, 🕐 L’Horloge"],
      [bot({ teste: false, jeux: ["classique_501"] }), true, { choisis: deux }, "🤖 Le bot ne sait pas jouer à : 🦗 Cricket, 🕐 L’Horloge"],
      [borne(), false, {}, ""],
      [bot(), true, { long: true }, ""],
    ];
    // The message for a case that expects no reason would be blank, so it reads "enabled".
    for (const [e, estBot, o, attendu] of cas) expect(raison(e, estBot, offre(o), t), attendu || "enabled").toBe(attendu);
    // cricket_classique is asked for twice and listed once, in order of first appearance.
    expect(manquants([...deux, deux[1]], ["horloge"])).toEqual(["classique_501", "cricket_classique"]);
  });

  it("finds the stored choice in the shell's lists: a bot outside Long Game, or a kiosk that left, is not found", () => {
    // Goes through JSON and lireAdversaire, so the lookup gets a choice read back from text and
    // not a hand-made object.
    const choix = (o: Record<string, unknown>) => lireAdversaire(JSON.stringify({ id: 2, pseudo: "Bravo", emoji: "🦊", bot: false, t: 5, ...o }));
    const e = etat([borne({ id: 2, pseudo: "Bravo" })], [bot({ id: -1 })]);
    expect(trouverAdversaire(choix({}), e, false)).toMatchObject({ pseudo: "Bravo" });
    expect(trouverAdversaire(choix({ id: 3 }), e, false)).toBeNull();
    expect(trouverAdversaire(choix({ id: -1, bot: true }), e, true)).toMatchObject({ pseudo: "Robert" });
    expect(trouverAdversaire(choix({ id: -1, bot: true }), e, false)).toBeNull();
    // "[]" and '{"id":"2"}' are valid JSON, but a choice needs a numeric id.
    for (const brut of [null, "", "{", "[]", '{"id":"2"}']) expect(lireAdversaire(brut), String(brut)).toBeNull();
  });

  it("writes a level as the lobby does (a comma) or as the service sent it", () => {
    // The comma applies to cr alone; ppr keeps its point in both forms. A missing part takes its
    // separator with it.
    expect([texteNiveau({ ppr: 54.2, cr: 2.1 }, true), texteNiveau({ ppr: 54.2, cr: 2.1 }, false), texteNiveau({ cr: 3 }, true), texteNiveau(undefined, true)]).toEqual(["PPR 54.2 · CR 2,1", "PPR 54.2 · CR 2.1", "CR 3", ""]);
  });
});
