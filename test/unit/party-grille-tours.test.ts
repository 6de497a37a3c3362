// The packs of 3 rirazov and Rara Zaduvizid: every French text they show is translated in the
// eight other languages, their rules records keep the French shape, their calls keep the packs' order.
import { afterEach, describe, expect, it } from "vitest";
import { TableTraductions } from "../../src/i18n/table";
import { formatters, type GameLimits } from "../../src/limits/limits";
import type { Entity, GameDefinition } from "../../src/engine/types";
import { definitionTourInfernale } from "../../src/games/tour_infernale/jeu";
import { limitesTourInfernale } from "../../src/games/tour_infernale/limites";
import { ETAPES_TOUR_INFERNALE, LANGUES_TOUR_INFERNALE } from "../../src/games/tour_infernale/traductions";
import { definitionTroisAlignes } from "../../src/games/trois_alignes/jeu";
import { limitesTroisAlignes } from "../../src/games/trois_alignes/limites";
import { ETAPES_TROIS_ALIGNES, LANGUES_TROIS_ALIGNES } from "../../src/games/trois_alignes/traductions";
import { remplacerSource } from "../../src/party/hasard";
import { PACKS_INSTALLES } from "../../src/party/installes";
import { LANGUES_MANIFESTE } from "../../src/party/packs";
import type { LanguePack } from "../../src/party/traductions";
import type { GridCell } from "../../src/games/trois_alignes/grille";
import { partieDe } from "../helpers/zones-jeu";

// The replaced random source is shared by the module and would carry over into the next test.
afterEach(() => remplacerSource(null));

/**
 * Cuts HTML into its visible texts. Drawings go first, as text inside an svg would survive the
 * split on tags. A piece needs two letters in a row, so "+51" alone is dropped, and so is a piece
 * that is just a player's name.
 */
const morceaux = (html: string) =>
  html
    .replace(/<svg[\s\S]*?<\/svg>/g, "")
    .split(/<[^>]+>/)
    .map((s) => s.trim())
    .filter((s) => /[a-zà-ÿ]{2}/i.test(s) && !/^(Ana|Bob)$/.test(s));

const JOUEURS = [
  { id: "a", name: "Ana" },
  { id: "b", name: "Bob" },
];

/** Every text the hooks return over volleys that reach each outcome. */
async function textesMontres(def: GameDefinition, volees: string[][], avant?: (g: ReturnType<typeof partieDe>["r"]["ops"]["g"]) => void, mode = "easy"): Promise<string[]> {
  // A constant source makes each draw the same on every run, which the exact expected texts need.
  remplacerSource(() => 0);
  const p = partieDe(() => def, { players: JOUEURS, mode });
  const g = p.r.ops.g;
  // Runs once the game exists and before the first volley, to put it close to a rare outcome.
  avant?.(g);
  const vus = new Set<string>();
  // Ignores anything that is not a string, so a hook the game lacks adds nothing.
  const noter = (v: unknown) => typeof v === "string" && morceaux(v).forEach((m) => vus.add(m));
  for (const v of volees) {
    // Texts are collected after each volley because the next one changes the board and the panel.
    await p.volee(v);
    noter(def.board?.(g));
    noter(g._panel);
    for (const e of g.entities) noter(def.entityInfo?.(g, e));
    for (const e of (def.ranking?.(g) as Entity[]) ?? []) noter(e.result);
  }
  // What was shown accumulates over the game, so one pass at the end is enough. Only positions 0
  // and 2 of each entry are read.
  for (const s of p.r.shown) [0, 2].forEach((i) => noter(s[i]));
  // The engine's own lines are in its dictionaries.
  return [...vus].filter((t) => !/^(Au tour de|Ana lance !|Bob lance !|Prépare tes|Lance tes|Partie terminée)/.test(t));
}

function textesLimites(l: GameLimits): string[] {
  const r = l.resume || {};
  // A row is a label, a key and a formatter. Each value is formatted for all three game lengths,
  // since a text may appear in just one of them.
  const valeurs = l.rows.flatMap(([, k, f]) => (["quick", "party", "long"] as const).map((fmt) => f(l.formats[fmt][k])));
  return [l.title, ...l.rows.map((x) => x[0]), ...valeurs, ...l.easy, ...l.normal, ...(l.rules || []), r.objectif, r.viser, r.gagner, r.exemple, r.easy, r.normal].filter(
    (x): x is string => !!x && /[a-zà-ÿ]{2}/i.test(x),
  );
}

/**
 * volees and avant steer a game towards its unusual messages, and attendus lists texts that prove
 * they were reached. A change to a game's rules or scores may need all three adapted.
 */
const packs = [
  {
    id: "trois_alignes",
    def: definitionTroisAlignes(limitesTroisAlignes(formatters).formats),
    limites: limitesTroisAlignes(formatters),
    langues: LANGUES_TROIS_ALIGNES as Record<string, LanguePack>,
    volees: [["S18", "BULL", "MISS"], ["S1", "D20", "T19"], ["S1", "S2", "S3"]],
    // Two cells already belong to the first player, so a line of three can be completed within
    // these few darts.
    avant: (g: { state: Record<string, unknown> }) => {
      const grille = g.state.grille as GridCell[];
      grille[15].owner = "a";
      grille[16].owner = "a";
    },
    attendus: ["🔵🔵🔵 3 RIRAZOV, C'EST GAGNÉ ! +51", "1 volé !", "⭐ Bonus D20 : +40", "💣 BOUM ! +50", "points · 0 alignement(s)", ": bonus à toucher pile"],
  },
  {
    id: "tour_infernale",
    def: definitionTourInfernale(limitesTourInfernale(formatters).formats),
    limites: limitesTourInfernale(formatters),
    langues: LANGUES_TOUR_INFERNALE as Record<string, LanguePack>,
    volees: [["S20", "D18", "S7"], ["T6", "BULL", "MISS"], ["D18", "T20", "T20"]],
    // Starts the first player at height 20, which brings the end of the climb within reach of
    // three volleys. void discards the value of the assignment.
    avant: (g: { entities: Entity[] }) => void (g.entities[0].data.h = 20),
    attendus: ["🏗️ Monte avec", "💣 Attaque", "🌕 104 pts", "S7 : secteur libre", ": tour rasée !", "🌕 La lune est atteinte !", "104 pts · 🌕 lune atteinte · 2 attaque(s)"],
  },
];

describe("the grid and tower packs' translations", () => {
  it.each(packs.map((p) => [p.id, p]))("%s: every French text it shows has an entry in the eight languages, placeholders kept", async (id, p) => {
    const montres = await textesMontres(p.def, p.volees, p.avant as never);
    // Without this check, volleys that no longer reach an outcome would quietly shrink the set of
    // texts tested below. The failure message lists what was shown.
    expect(p.attendus.filter((x) => !montres.includes(x)), montres.join(" | ")).toEqual([]);
    // Combinations of title, icon and tagline need entries of their own, since the hooks above
    // don't return them.
    const identite = [p.def.title, `${p.def.icon} ${p.def.title}`, `DadarIrudo — ${p.def.title}`, `${p.def.title} • ${p.def.tagline}`, String(p.def.tagline), `DadarIrudo — Règles de ${p.def.title}`];
    const tous = [...new Set([...identite, ...montres, ...textesLimites(p.limites)])];
    expect(Object.keys(p.langues).sort()).toEqual([...LANGUES_MANIFESTE].sort());
    // English serves as the reference: a key missing from another language fails, and so does an
    // extra one.
    const cles = Object.keys({ ...p.langues.en.jeu, ...p.langues.en.resume }).sort();
    for (const [langue, l] of Object.entries(p.langues)) {
      const dico = { ...l.jeu, ...l.resume };
      expect(Object.keys(dico).sort(), langue).toEqual(cles);
      // A new table for each language; a shared one would let the entries of one language hide the
      // gaps of the next.
      const t = new TableTraductions();
      t.ajouter(dico);
      expect(tous.filter((x) => !t.couvre(x)), `${id} ${langue}`).toEqual([]);
      // Placeholders are sorted because a translation may change their order. Repeated ones are
      // kept, so a {x} used twice must appear twice.
      for (const [k, v] of Object.entries(dico)) expect((v.match(/\{\w+\}/g) || []).sort(), `${langue} ${k}`).toEqual((k.match(/\{\w+\}/g) || []).sort());
    }
  });

  it.each(packs.map((p) => [p.id, p]))("%s: each language's rules record has the French record's sections, in other words", (id, p) => {
    const fr = PACKS_INSTALLES.find((x) => x.id === id)!.regles;
    // Reduces a section to its shape, with list lengths and value types: a title and a list of two
    // become { title: "string", list: 2 }. The wording is thus free while the structure is not.
    const forme = (sections: unknown[]) =>
      (sections as Record<string, unknown>[]).map((s) => Object.fromEntries(Object.entries(s).map(([k, v]) => [k, Array.isArray(v) ? v.length : typeof v])));
    for (const [langue, l] of Object.entries(p.langues)) {
      const r = l.regles;
      // The game's name stays the same in every language.
      expect(r.title, langue).toBe(fr.title);
      expect(forme(r.sections ?? []), langue).toEqual(forme(fr.sections));
      // Compares titles by position, which relies on the shape check above having established
      // equal section counts.
      expect((r.sections as { title: string }[]).filter((s, i) => s.title === fr.sections[i].title), langue).toEqual([]);
      expect([r.players, r.tagline].filter((x) => !x || x === fr.players || x === fr.tagline), langue).toEqual([]);
    }
  });

  it("hands its calls in the packs' order, each language once per kind", () => {
    for (const etapes of [ETAPES_TROIS_ALIGNES, ETAPES_TOUR_INFERNALE]) {
      // The sequence is compared exactly, not as a set. English and German have two "ajouter"
      // calls, one on each side of their rules, while the six other languages have one.
      expect(etapes.map((e) => `${e[0]} ${e[1]}`)).toEqual([
        "ajouter en", "ajouter de", "ajouterRegles en", "ajouterRegles de", "ajouter en", "ajouter de",
        "ajouter nl", "ajouter pl", "ajouterRegles nl", "ajouterRegles pl",
        "ajouter tr", "ajouter es", "ajouter pt", "ajouter it", "ajouterRegles tr", "ajouterRegles es", "ajouterRegles pt", "ajouterRegles it",
      ]);
    }
  });

  it("writes the emoji of the packs with their variation selector", () => {
    // JSON.stringify writes a function inside an array as null, so a prompt that is a function can
    // only be searched through toString, which returns its source text.
    const tout = JSON.stringify([packs.map((p) => [p.limites, p.langues]), packs.map((p) => p.def.prompt)]) + definitionTourInfernale(undefined).prompt!.toString();
    for (const base of ["\u{1F3D7}", "\u2B06"]) expect([...tout.matchAll(new RegExp(base + "(?!\\uFE0F)", "gu"))], base).toHaveLength(0);
    expect(JSON.stringify(packs[1].limites)).toContain("🏰 ⬆️ ⬆️ ⬆️ 🌙");
  });
});
