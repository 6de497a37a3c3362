/*
 * Checks that the translations of seven party games cover what the games show. For each game a
 * table entry gives its identity, limits, translation steps, a factory for its definition and
 * scripted games whose random source is fixed, so that the same texts turn up at each run. The
 * texts collected from those games are joined with the identity, limits and rules title, then
 * looked up in a fresh table for each language. The translated rules record is compared with the
 * French one in the installed pack.
 */
import { describe, expect, it } from "vitest";
import { TableTraductions } from "../../src/i18n/table";
import { definitionGareAuxTaupes, GARE_AUX_TAUPES } from "../../src/games/gare_aux_taupes/jeu";
import { limitesGareAuxTaupes } from "../../src/games/gare_aux_taupes/limites";
import { TRADUCTIONS_GARE_AUX_TAUPES } from "../../src/games/gare_aux_taupes/traductions";
import { definitionNeonDisco, NEON_DISCO } from "../../src/games/neon_disco/jeu";
import { limitesNeonDisco } from "../../src/games/neon_disco/limites";
import { TRADUCTIONS_NEON_DISCO } from "../../src/games/neon_disco/traductions";
import { CHERCHEUR_OR, definitionChercheurOr } from "../../src/games/chercheur_or/jeu";
import { limitesChercheurOr } from "../../src/games/chercheur_or/limites";
import { TRADUCTIONS_CHERCHEUR_OR } from "../../src/games/chercheur_or/traductions";
import { definitionQuiPaie, QUI_PAIE_LADDITION } from "../../src/games/qui_paie_laddition/jeu";
import { limitesQuiPaie } from "../../src/games/qui_paie_laddition/limites";
import { TRADUCTIONS_QUI_PAIE_LADDITION } from "../../src/games/qui_paie_laddition/traductions";
import { definitionPunch100, PUNCH_100 } from "../../src/games/punch_100/jeu";
import { limitesPunch100 } from "../../src/games/punch_100/limites";
import { TRADUCTIONS_PUNCH_100 } from "../../src/games/punch_100/traductions";
import { BLOCK_EN_LIGNE, definitionBlockEnLigne } from "../../src/games/block_en_ligne/jeu";
import { limitesBlockEnLigne } from "../../src/games/block_en_ligne/limites";
import { TRADUCTIONS_BLOCK_EN_LIGNE } from "../../src/games/block_en_ligne/traductions";
import { definitionVezovudiva, VEZOVUDIVA } from "../../src/games/vezovudiva/jeu";
import { limitesVezovudiva } from "../../src/games/vezovudiva/limites";
import { TRADUCTIONS_VEZOVUDIVA } from "../../src/games/vezovudiva/traductions";
import { remplacerSource } from "../../src/party/hasard";
import { PACKS_INSTALLES } from "../../src/party/installes";
import { LANGUES_MANIFESTE } from "../../src/party/packs";
import { dictionnaireDe, type Etape } from "../../src/party/traductions";
import { formatters, textesLimites, textesMontres, type PartieTextes } from "../helpers/textes-pack";
import type { Media } from "../helpers/zones-jeu";
import type { GameDefinition } from "../../src/engine/types";

/** A source that answers 0 except for the last draw of each patch of `n` draws. */
const patchs = (n: number, dernier: number) => () => {
  // The count starts afresh each time the returned function is called, so a game begins at the
  // first draw of a patch. With n = 22 and 0.9, draws 1 to 21 answer 0, draw 22 answers 0.9, and
  // draw 44 is the next to do so.
  let k = 0;
  remplacerSource(() => (k++ % n === n - 1 ? dernier : 0));
};
/**
 * Teams of unequal size, one player against two, so a scripted game can go through the team texts
 * as well as the solo ones.
 */
const EQUIPES = {
  players: [{ id: "a", name: "Ana" }, { id: "b", name: "Bob" }, { id: "c", name: "Cid" }],
  session: { mode: "equipes", playerIds: ["a", "b", "c"], teams: { a: ["a"], b: ["b", "c"] } },
};

/**
 * A whole volley of misses, used to let turns pass until the stage or player a script is after.
 */
const RATES = ["MISS", "MISS", "MISS"];
const fouilles = ["S7", "D7", "S2"];

/**
 * One entry per game. The scripts depend on both the darts and the fixed draws: changing how many
 * draws a game takes, or their order, moves its targets, and a script may then no longer reach the
 * texts it was written for.
 */
const jeux: { id: string; identite: { title: string; icon: string; tagline: string }; limites: typeof limitesGareAuxTaupes; etapes: Etape[]; fabrique: (m: Media) => GameDefinition; parties: PartieTextes[] }[] = [
  {
    id: "gare_aux_taupes",
    identite: GARE_AUX_TAUPES,
    limites: limitesGareAuxTaupes,
    etapes: TRADUCTIONS_GARE_AUX_TAUPES,
    // The formats come from the game's own limits, so the scripted games run under the rounds and
    // values a player would get. The media object is handed in by the caller, which keeps real
    // audio out of the test.
    fabrique: (m) => definitionGareAuxTaupes(limitesGareAuxTaupes(formatters).formats, m),
    parties: [
      // Moles on 1 (queen), 18, 4, 13, 6, then 10, 15, 2; gloves under 10, then under 17.
      { format: "party", avant: patchs(22, 0), volees: [["S1", "S10", "S18"], ["S20", "S20", "BULL"], ["25", "MISS", "T4"], ["S10", "S1", "S17"], ["S10", "MISS", "MISS"], ["ABANDON"]] },
      { format: "party", mode: "easy", avant: patchs(21, 0.5), volees: [["S10", "S20", "BULL"], ["S1", "S1", "S10"]] },
      { format: "party", avant: patchs(22, 0.9), volees: [["S10", "S1", "S20"]] },
      { avant: patchs(22, 0), volees: [["MISS", "MISS"]] },
      { avant: patchs(22, 0), volees: [["MISS", "S1"]] },
      { format: "party", ...EQUIPES, avant: patchs(22, 0), volees: [["S20"]] },
    ],
  },
  {
    id: "neon_disco",
    identite: NEON_DISCO,
    limites: limitesNeonDisco,
    etapes: TRADUCTIONS_NEON_DISCO,
    // This definition takes no media, so the argument the table's type offers is simply left out.
    fabrique: () => definitionNeonDisco(limitesNeonDisco(formatters).formats),
    parties: [
      { mode: "easy", volees: [["S20", "S20", "D10"], ["MISS", "MISS", "MISS"], ["D10", "T3", "MISS"], ["S6", "S11", "S6"]] },
      { mode: "easy", volees: [["S5", "S17", "MISS"], ["MISS", "MISS", "MISS"], ["S1", "S19", "MISS"], ["S6", "S11", "MISS"], ["S1", "S5", "S1"]] },
      { mode: "easy", format: "long", ...EQUIPES, volees: [["S20", "S3", "MISS"], ["S6", "S11", "MISS"]] },
    ],
  },
  {
    id: "chercheur_or",
    identite: CHERCHEUR_OR,
    limites: limitesChercheurOr,
    etapes: TRADUCTIONS_CHERCHEUR_OR,
    // A constant source is enough for this game's scripts: 0, 0.3 and 0.9 each lead to a different
    // layout without counting draws.
    fabrique: (m) => definitionChercheurOr(limitesChercheurOr(formatters).formats, m),
    parties: [
      // Coins under 19 and 1, rock under 20; then stages of bars, bars and diamonds, all treasures, rubies.
      { avant: () => remplacerSource(() => 0), volees: [["T19", "S19", "S20"], ["BULL", "MISS", "D1"], RATES, RATES, ["S7", "T7", "BULL"]] },
      { format: "long", avant: () => remplacerSource(() => 0.3), volees: [RATES, RATES, RATES, RATES, fouilles, RATES, RATES, RATES, fouilles, RATES, RATES, RATES, fouilles, RATES, RATES, RATES, ["D15", "T15", "25"], ["S15", "BULL", "D20"]] },
      { format: "party", mode: "easy", ...EQUIPES, avant: () => remplacerSource(() => 0.9), volees: [["S20"]] },
    ],
  },
  {
    id: "vezovudiva",
    identite: VEZOVUDIVA,
    limites: limitesVezovudiva,
    etapes: TRADUCTIONS_VEZOVUDIVA,
    fabrique: (m) => definitionVezovudiva(limitesVezovudiva(formatters).formats, m),
    parties: [
      // rng ≡ 0: a tired horse on 20 and 1 at every turn start; rng ≡ 0.5: none.
      { avant: () => remplacerSource(() => 0), volees: [["S20", "S1", "MISS"], ["T19", "S5", "25"], RATES] },
      { mode: "easy", avant: () => remplacerSource(() => 0.5), volees: [["S3", "MISS", "BULL"], ["S5", "D2", "MISS"]] },
      { format: "party", ...EQUIPES, avant: () => remplacerSource(() => 0), volees: [["D1"], RATES] },
    ],
  },
  {
    id: "qui_paie_laddition",
    identite: QUI_PAIE_LADDITION,
    limites: limitesQuiPaie,
    etapes: TRADUCTIONS_QUI_PAIE_LADDITION,
    // No script of this game sets a random source; its volleys alone decide which texts appear.
    fabrique: () => definitionQuiPaie(limitesQuiPaie(formatters).formats),
    parties: [
      { volees: [["BULL", "S20", "MISS"], ["S20", "MISS", "MISS"], ["T20", "T20", "T20"], ["MISS", "MISS", "MISS"]] },
      { format: "party", ...EQUIPES, volees: [["S20", "MISS", "MISS"], ["MISS", "MISS", "MISS"]] },
    ],
  },
  {
    id: "block_en_ligne",
    identite: BLOCK_EN_LIGNE,
    limites: limitesBlockEnLigne,
    etapes: TRADUCTIONS_BLOCK_EN_LIGNE,
    // Constant 0 and 0.99 sit at the two ends of the range a source may answer, so the scripts see
    // both the first and the last choice of a draw.
    fabrique: () => definitionBlockEnLigne(limitesBlockEnLigne(formatters).formats),
    parties: [
      { avant: () => remplacerSource(() => 0), volees: [["S20", "S1", "S18"], ["MISS", "MISS", "MISS"], ["S7", "S20", "MISS"], ["MISS", "MISS", "MISS"]] },
      { mode: "easy", avant: () => remplacerSource(() => 0), volees: [["T20", "T1"], ["MISS", "MISS", "MISS"], ["S20", "S1", "S18"], ["MISS", "MISS", "MISS"], ["BULL", "S20", "S1"]] },
      { format: "party", ...EQUIPES, avant: () => remplacerSource(() => 0.99), volees: [["S5", "S20"]] },
    ],
  },
  {
    id: "punch_100",
    identite: PUNCH_100,
    limites: limitesPunch100,
    etapes: TRADUCTIONS_PUNCH_100,
    fabrique: (m) => definitionPunch100(limitesPunch100(formatters).formats, m),
    parties: [
      { volees: [["T20", "T20", "S5"], ["T20", "D20", "MISS"], ["S1", "MISS", "MISS"], ["T20", "T20", "T20"], ["T20", "T20", "T20"]] },
      { format: "party", ...EQUIPES, volees: [["T20", "S12", "BULL"], ["MISS", "MISS", "MISS"]] },
    ],
  },
];

describe("the packs with their own rules records", () => {
  // Each row is the id, used in the test's name, followed by the whole entry.
  it.each(jeux.map((j) => [j.id, j]))("%s: every French text it shows has an entry in each of the eight languages", async (id, j) => {
    // The games must be played before the source is reset below, since their setup functions
    // replace it.
    const montres = [...(await textesMontres(j.fabrique, j.parties))];
    // Those setup functions leave the last fixed source in place, and no hook here puts it back.
    remplacerSource(null);
    const i = j.identite;
    // The title and tagline are also checked in their combined forms, as each combination is a
    // text of its own to be looked up.
    const identite = [i.title, `${i.icon} ${i.title}`, `DadarIrudo — ${i.title}`, `${i.title} • ${i.tagline}`, i.tagline];
    // A game absent from the installed packs gives undefined here and fails further down, where
    // its French rules are read.
    const pack = PACKS_INSTALLES.find((p) => p.id === id)!;
    const tous = [...new Set([...identite, ...montres, ...textesLimites(j.limites(formatters)), "DadarIrudo — Règles de " + i.title])];
    // Dart names in a network's expression are no text of the game.
    const aTraduire = tous.filter((t) => !/^\([A-Z0-9 ×]+\)\.$/.test(t));
    // English serves as the reference for the keys. Each language must have exactly the same set,
    // so an entry added to one alone fails, as does one forgotten in another.
    const cles = Object.keys(dictionnaireDe(j.etapes, "en")).sort();
    for (const langue of LANGUES_MANIFESTE) {
      const dico = dictionnaireDe(j.etapes, langue);
      expect(Object.keys(dico).sort(), langue).toEqual(cles);
      // A new table for each language, or an entry from the language before could hide one that is
      // lacking.
      const t = new TableTraductions();
      t.ajouter(dico);
      // Comparing the uncovered texts with an empty list makes a failure print the very texts that
      // need an entry.
      expect(aTraduire.filter((x) => !t.couvre(x)), langue).toEqual([]);
      // Placeholders are sorted first, so a translation may move them about but not drop, add or
      // rename one: "{a} of {b}" may become "{b}: {a}", not "{b}: {c}". A text with none gives
      // null, hence the empty list.
      for (const [k, v] of Object.entries(dico)) expect((v.match(/\{\w+\}/g) || []).sort(), `${langue} ${k}`).toEqual((k.match(/\{\w+\}/g) || []).sort());
      // The rules record: the French one's shape, every field translated.
      const regles = j.etapes.filter((e) => e[0] === "ajouterRegles" && e[1] === langue).map((e) => e[2]);
      // A step holds its kind, its language and its value. Two rules records for one language
      // would fail here as surely as none.
      expect(regles, langue).toHaveLength(1);
      // Reduces a section to sorted pairs of key and list length, or key and type when the value
      // is no list. A section { h: "x", items: ["a", "b"] } becomes [["h", "string"], ["items",
      // 2]], so wording is free but a missing list item shows.
      const forme = (s: Record<string, unknown>) => Object.keys(s).sort().map((k) => [k, Array.isArray(s[k]) ? (s[k] as unknown[]).length : typeof s[k]]);
      const r = regles[0] as { title: string; players: string; tagline: string; sections: Record<string, unknown>[] };
      // Sections are compared position by position, so their order has to match the French record
      // too.
      expect(r.sections.map(forme), langue).toEqual(pack.regles.sections.map((s) => forme(s as unknown as Record<string, unknown>)));
      // The title stays the same in each language; the other two fields only need to be texts.
      expect([r.title, typeof r.players, typeof r.tagline], langue).toEqual([i.title, "string", "string"]);
      // Catches a record copied from the French one and left untranslated, which the shape check
      // alone would accept.
      expect(r.players, langue).not.toBe(pack.regles.players);
    }
  });
});
