/*
 * Checks that the party packs agree across source, translations and the files on disk. Generated
 * pages, manifests and music notes are read from the site folder and compared with what the source
 * builds now, so a change in the source without regenerating them fails. For the two zone games,
 * short scripted games are played and the texts they show are looked up in each language. Further
 * tests cover the fields of the cards, the spelling of certain emoji and the list of games the
 * bridge reports.
 */
import { readFileSync, existsSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { listerJeux } from "../../src/bridge/jeux";
import { TableTraductions, type Dictionnaire } from "../../src/i18n/table";
import { formatters, type GameLimits } from "../../src/limits/limits";
import { CIBLE_PLAGE } from "../../src/games/cible_plage/jeu";
import { limitesCiblePlage } from "../../src/games/cible_plage/limites";
import { TRADUCTIONS_CIBLE_PLAGE } from "../../src/games/cible_plage/traductions";
import { TOILE_ARAIGNEE } from "../../src/games/toile_araignee/jeu";
import { limitesToileAraignee } from "../../src/games/toile_araignee/limites";
import { TRADUCTIONS_TOILE_ARAIGNEE } from "../../src/games/toile_araignee/traductions";
import { GARE_AUX_TAUPES } from "../../src/games/gare_aux_taupes/jeu";
import { limitesGareAuxTaupes } from "../../src/games/gare_aux_taupes/limites";
import { NEON_DISCO } from "../../src/games/neon_disco/jeu";
import { limitesNeonDisco } from "../../src/games/neon_disco/limites";
import { TRADUCTIONS_GARE_AUX_TAUPES } from "../../src/games/gare_aux_taupes/traductions";
import { TRADUCTIONS_CHERCHEUR_OR } from "../../src/games/chercheur_or/traductions";
import { limitesChercheurOr } from "../../src/games/chercheur_or/limites";
import { TRADUCTIONS_NEON_DISCO } from "../../src/games/neon_disco/traductions";
import { TRADUCTIONS_VEZOVUDIVA } from "../../src/games/vezovudiva/traductions";
import { limitesVezovudiva } from "../../src/games/vezovudiva/limites";
import { QUI_PAIE_LADDITION } from "../../src/games/qui_paie_laddition/jeu";
import { limitesQuiPaie } from "../../src/games/qui_paie_laddition/limites";
import { TRADUCTIONS_QUI_PAIE_LADDITION } from "../../src/games/qui_paie_laddition/traductions";
import { PACKS_INSTALLES, fichiersPack } from "../../src/party/installes";
import { LANGUES_MANIFESTE, PACKS, manifeste, themeDe } from "../../src/party/packs";
import { noteMusique } from "../../src/media/descriptions";
import { MUSIQUES_PARTY } from "../../src/party/musiques";
import type { JeuZones } from "../../src/party/zones";
import type { Entity } from "../../src/engine/types";
import { morceaux, textesLimites, textesRegles } from "../helpers/textes-pack";
import { partie } from "../helpers/zones-jeu";

/**
 * Resolved from this test's own folder, so the result does not depend on where the run is started.
 */
const SITE = path.resolve(__dirname, "../../site/games");

/**
 * The two games described by zones; only these are played here and have their shown texts checked.
 * The list is spread into the next one, so they go through the identity checks as well.
 */
const jeux: { jeu: JeuZones; limites: (f: typeof formatters) => GameLimits; langues: [string, Dictionnaire][] }[] = [
  { jeu: CIBLE_PLAGE, limites: limitesCiblePlage, langues: TRADUCTIONS_CIBLE_PLAGE },
  { jeu: TOILE_ARAIGNEE, limites: limitesToileAraignee, langues: TRADUCTIONS_TOILE_ARAIGNEE },
];
/** Every built pack's identity and limits. */
const identites: { jeu: { id: string; title: string; icon: string; theme: string }; limites: (f: typeof formatters) => GameLimits }[] = [
  ...jeux,
  { jeu: GARE_AUX_TAUPES, limites: limitesGareAuxTaupes },
  { jeu: NEON_DISCO, limites: limitesNeonDisco },
  { jeu: QUI_PAIE_LADDITION, limites: limitesQuiPaie },
];
/**
 * The assertion only quiets the compiler: an id that is not installed gives undefined and fails at
 * the first field read.
 */
const installe = (id: string) => PACKS_INSTALLES.find((p) => p.id === id)!;

/** Every text the game's hooks return over games that reach every zone, in both modes and in teams. */
async function textesMontres(jeu: JeuZones, limites: (f: typeof formatters) => GameLimits): Promise<Set<string>> {
  const vus = new Set<string>();
  // Hooks are optional and may return nothing, so whatever is no string is skipped. A string is
  // cut into pieces before it is kept, and the set drops repeats.
  const noter = (v: unknown) => {
    if (typeof v === "string") for (const m of morceaux(v)) vus.add(m);
  };
  // The volleys mix both bulls, inner and outer singles, doubles, triples and misses, because a
  // zone's texts are only collected once a dart has landed there.
  const parties = [
    { mode: "normal", volees: [["BULL", "25", "S20"], ["S20:inner", "T20", "S5:outer"], ["D20", "MISS", "S1"]] },
    { mode: "easy", volees: [["25", "T1", "T2"], ["D1", "D2", "MISS"]] },
  ];
  for (const o of parties) {
    const p = partie(jeu, limites, {
      mode: o.mode,
      players: [
        { id: "a", name: "Ana" },
        { id: "b", name: "Bob" },
      ],
    });
    const g = p.r.ops.g;
    for (const v of o.volees) {
      // Texts are read after each volley, not just at the end, since the board and panel change as
      // the game goes on.
      await p.volee(v);
      noter(p.def.board?.(g));
      noter(g._panel);
      for (const e of g.entities) noter(p.def.entityInfo?.(g, e));
      for (const e of (p.def.ranking?.(g) as Entity[]) ?? []) noter(e.result);
    }
    // Only the first and third fields of a shown entry are collected; the second is left out.
    for (const s of p.r.shown) [0, 2].forEach((i) => noter(s[i]));
  }
  // The engine's own lines are in its dictionaries, not the pack's.
  for (const t of [...vus]) if (/^(Au tour de|Ana|Bob|Ana lance !|Bob lance !|Prépare tes|Lance tes)/.test(t) && !t.includes(":")) vus.delete(t);
  // A line holding a colon was kept even when it starts with a player's name, which is why "Ana :
  // volée de" is still here for the check on the collection.
  return vus;
}

describe("the built party packs", () => {
  it.each(PACKS_INSTALLES.map((p) => [p.id, p]))("%s: its folder holds the generated pages and card", (id, p) => {
    // The whole text is compared, so a single changed character in a generated page or card fails,
    // with the file's name in the message.
    for (const [nom, texte] of Object.entries(fichiersPack(p))) expect(readFileSync(path.join(SITE, id, nom), "utf8"), nom).toBe(texte);
    // These are only checked for presence; their content is not compared here.
    for (const f of ["limites.ts", "i18n.ts", `${id}.ts`]) expect(existsSync(path.join(SITE, id, f)), f).toBe(true);
  });

  it.each(identites.map((j) => [j.jeu.id, j]))("%s: title, icon and colour agree everywhere; every limits row exists in the three formats", (id, j) => {
    const l = j.limites(formatters);
    const p = installe(id);
    // Read from disk instead of built in memory, so an outdated manifest is noticed.
    const m = JSON.parse(readFileSync(path.join(SITE, id, "manifest.json"), "utf8"));
    // Limits, manifest and rules name these three fields differently; putting them in one order
    // lets a single expected value serve for all.
    const triple = (a: unknown, b: unknown, c: unknown) => [a, b, c];
    const attendu = triple(j.jeu.title, j.jeu.icon, j.jeu.theme);
    expect(triple(l.title, l.icon, l.color)).toEqual(attendu);
    expect(triple(m.nom, m.icone, m.couleur)).toEqual(attendu);
    expect(triple(p.regles.title, p.regles.icon, p.regles.theme)).toEqual(attendu);
    expect(p.regles.id).toBe(id);
    expect(themeDe(id)).toBe(j.jeu.theme);
    expect(l.famille).toBeUndefined();
    // The second item of a row is the key it displays. Only undefined fails, so a limit of 0 or
    // null is accepted.
    for (const [, key] of l.rows) for (const f of ["quick", "party", "long"] as const) expect(l.formats[f][key], `${key} ${f}`).toBeDefined();
    // Having zones tells the zone games from the others; they share the same round counts of 3, 5
    // and 8, while the others may choose their own.
    if ("zones" in j.jeu) expect([l.formats.quick.rounds, l.formats.party.rounds, l.formats.long.rounds]).toEqual([3, 5, 8]);
    // Unsorted on purpose of the comparison: the languages must also stand in the same order as in
    // the list.
    expect(Object.keys(m.i18n)).toEqual([...LANGUES_MANIFESTE]);
    for (const lang of LANGUES_MANIFESTE) {
      const e = m.i18n[lang];
      expect(e.nom, lang).toBe(m.nom);
      // Optional chaining turns a missing advert into "undefined" in this list, so the failure
      // names the language instead of being a bare TypeError.
      expect([typeof e.categorie, typeof e.description, typeof e.pub?.titre, typeof e.pub?.texte], lang).toEqual(["string", "string", "string", "string"]);
    }
    // Extra manifest fields are allowed here. A zone game can be played alone, the others need two
    // players.
    expect(m).toMatchObject({ fleches: "3 flèches", classique: false, version: "1.0.0", moteurMin: "1.3", joueurs: { min: "zones" in j.jeu ? 1 : 2, max: 6 }, fichier: `game_${id}.html` });
    expect(m.localSeulement).toBeUndefined();
  });

  it.each(jeux.map((j) => [j.jeu.id, j]))("%s: every French text it shows has an entry in each of its languages", async (id, j) => {
    const montres = [...(await textesMontres(j.jeu, j.limites))];
    // Sanity: the collection reaches the zones, the copy, the legend, the card and the ranking.
    expect(montres).toEqual(expect.arrayContaining(["Fin du tour", "· total", "Ana : volée de", "BULL", id === "cible_plage" ? "pts · 🎯 1" : "pts · 🕸️ 2"]));
    const j0 = j.jeu;
    const identite = [j0.title, `${j0.icon} ${j0.title}`, `DadarIrudo — ${j0.title}`, `${j0.title} • ${j0.tagline}`, j0.tagline];
    const tous = [...new Set([...identite, ...montres, ...textesLimites(j.limites(formatters)), ...textesRegles(installe(id).regles)])];
    // The first language in the list is the reference; the others must have exactly its keys.
    const cles = Object.keys(j.langues[0][1]).sort();
    for (const [langue, dico] of j.langues) {
      expect(Object.keys(dico).sort(), langue).toEqual(cles);
      const t = new TableTraductions();
      t.ajouter(dico);
      // No text is exempt here: whatever is left uncovered appears by name in the failure.
      expect(tous.filter((x) => !t.couvre(x)), langue).toEqual([]);
      // A translation keeps the placeholders of its key.
      for (const [k, v] of Object.entries(dico)) expect((v.match(/\{\w+\}/g) || []).sort(), `${langue} ${k}`).toEqual((k.match(/\{\w+\}/g) || []).sort());
    }
  });

  it("registers cible_plage and toile_araignee in every language", () => {
    // The order counts as well, and the first entry, English, is the one whose keys act as
    // reference above.
    expect(TRADUCTIONS_CIBLE_PLAGE.map((b) => b[0])).toEqual(["en", "de", "nl", "pl", "tr", "es", "pt", "it"]);
    expect(TRADUCTIONS_TOILE_ARAIGNEE.map((b) => b[0])).toEqual(["en", "de", "nl", "pl", "tr", "es", "pt", "it"]);
  });

  it("writes the emoji that have a text form with their variation selector, in texts and keys alike", () => {
    // Serialising everything to one string lets a single search reach keys and values at any
    // depth. Functions are dropped by JSON.stringify, so texts built inside one are not searched.
    const tout = JSON.stringify([PACKS, Object.keys(PACKS).map((id) => manifeste(id)), PACKS_INSTALLES, jeux.map((j) => [j.jeu, j.limites(formatters), j.langues]), TRADUCTIONS_GARE_AUX_TAUPES, TRADUCTIONS_NEON_DISCO, TRADUCTIONS_CHERCHEUR_OR, TRADUCTIONS_QUI_PAIE_LADDITION, TRADUCTIONS_VEZOVUDIVA, limitesGareAuxTaupes(formatters), limitesNeonDisco(formatters), limitesChercheurOr(formatters), limitesQuiPaie(formatters), limitesVezovudiva(formatters)]);
    for (const base of ["\u{1F3D6}", "\u2600", "\u{1F578}", "\u{1F577}", "\u270F", "\u26CF", "\u2702", "\u27A1"]) {
      // Matches the emoji only where the selector U+FE0F does not follow. The u flag makes a
      // character beyond U+FFFF count as one, not as two halves.
      const sans = [...tout.matchAll(new RegExp(base + "(?!\\uFE0F)", "gu"))];
      expect(sans.length, base).toBe(0);
      // Without this, an emoji that no longer occurs at all would pass the count of zero above.
      expect(tout.includes(base + "\uFE0F"), base).toBe(true);
    }
    expect(tout).toContain("Do Verod u’dezovizi");
    expect(tout).not.toContain("Do Verod u'dezovizi");
  });

  it("installs only the packs whose game is built: the bridge lists them, and no other party pack", async () => {
    const liste = await listerJeux([SITE]);
    // The bridge may list other games too; only ids known to the party packs are kept, in the
    // order it gave them.
    const party = liste.filter((j) => String(j.id) in PACKS).map((j) => [j.id, j.present, j.regles, j.apercu]);
    expect(party).toEqual([
      ["block_en_ligne", true, true, true],
      ["neon_disco", true, true, true],
      ["punch_100", true, true, true],
      ["tour_infernale", true, true, true],
      ["tue_mouche", true, true, true],
      ["qui_paie_laddition", true, true, true],
      ["gare_aux_taupes", true, true, true],
      ["chercheur_or", true, true, true],
      ["vezovudiva", true, true, true],
      ["mecanic_repair", true, true, true],
      ["retour_ecole", true, true, true],
      ["trois_alignes", true, true, true],
      ["cible_plage", true, true, true],
      ["toile_araignee", true, true, true],
    ]);
    // The list above also has fourteen ids, each taken from this record, so no pack remains
    // without an installed game.
    expect(Object.keys(PACKS)).toHaveLength(14);
    // Colour and theme are two separate values for this pack, so one can't stand in for the other.
    expect(PACKS.block_en_ligne).toMatchObject({ couleur: "#58a6ff", theme: "#1f6feb" });
  });

  it("gives every one of the fourteen cards its fields in the eight other languages", () => {
    for (const id of Object.keys(PACKS)) {
      const m = manifeste(id);
      expect(Object.keys(m.i18n).sort(), id).toEqual([...LANGUES_MANIFESTE].sort());
      for (const l of LANGUES_MANIFESTE) {
        const e = m.i18n[l]!;
        expect(e.nom, `${id} ${l}`).toBe(m.nom);
        // Trimmed first, so blanks don't count; a text needs at least two characters.
        for (const v of [e.categorie, e.description, e.pub.titre, e.pub.texte]) expect(v.trim().length, `${id} ${l}`).toBeGreaterThan(1);
        // A description equal to the French one is taken as not translated.
        expect(e.description, `${id} ${l}`).not.toBe(m.description);
      }
    }
  });

  it("places a music note for each of the fourteen games beside its expected file", () => {
    for (const id of Object.keys(PACKS)) {
      const note = readFileSync(path.resolve(SITE, "../ambientmusic", `${id}.txt`), "utf8");
      expect(note).toBe(noteMusique(id));
      // The closing line break makes sure the idea ends there, with nothing trailing after it.
      expect(note).toContain(`Idée : ${MUSIQUES_PARTY[id]}\n`);
      expect(note).toContain(`ambientmusic/${id}.mp3`);
    }
  });
});
