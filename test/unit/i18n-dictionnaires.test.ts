// The common dictionaries' lint: run on every file present, and shown to catch the faults that
// would make the translation layer miss or mistranslate a text.
import { readdirSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { TableTraductions } from "../../src/i18n/table";
import { fautesAlignement, fautesEntrees, lire, verifierDossier } from "../../tools/i18n-lint";

/**
 * Resolved from this test's own folder, so the directory the tests are started from does not
 * matter.
 */
const DOSSIER = path.resolve(__dirname, "../../site/js/i18n");
const tete = "// DadarIrudo common dictionary.\n// Keys are the French texts.\n";
/**
 * JSON.stringify keeps these text keys in the order they were written, which the template order
 * checks rely on. An object cannot hold one key twice, so a duplicate has to be written as source
 * by hand.
 */
const fichier = (code: string, entrees: Record<string, string>) => `${tete}KavroI18n.ajouter("${code}", ${JSON.stringify(entrees, null, 1)});\n`;
/**
 * Gathers both levels of fault: those of the file as a whole, found while reading it, and those of
 * its entries.
 */
const fautes = (code: string, entrees: Record<string, string>) => {
  const l = lire(`${code}.js`, fichier(code, entrees));
  return [...l.fautes, ...fautesEntrees(l.entrees)];
};

describe("common dictionaries as shipped", () => {
  const presents = readdirSync(DOSSIER).filter((f) => f.endsWith(".js"));

  it("holds the four files of this release at least, each passing the lint", () => {
    // Further languages may be present; the check below covers the whole folder, not just these
    // four.
    expect(presents).toEqual(expect.arrayContaining(["en.js", "de.js", "nl.js", "pl.js"]));
    const tout = verifierDossier(DOSSIER);
    // Only files with faults are kept, so a failure prints their names and messages instead of a
    // bare false.
    expect(Object.fromEntries([...tout].filter(([, f]) => f.length))).toEqual({});
  });
});

describe("the shipped files in the translation table", () => {
  const table = (code: string, collecte = false) => {
    const t = new TableTraductions({ collecte });
    // Entries go in one by one in file order, because the first matching template wins.
    for (const e of lire(`${code}.js`, readFileSync(path.join(DOSSIER, `${code}.js`), "utf8")).entrees) t.ajouter({ [e.cle]: e.traduction });
    // Collecting missing texts starts only once the table is marked as loaded; without this line
    // the collection case would find nothing.
    t.charges = true;
    return t;
  };

  it("German: a count takes its template, a sentence about players keeps its own entry", () => {
    const de = table("de");
    expect(["3 joueurs", "1 joueur", "Préparer les joueurs avant de choisir un jeu →", "🏆 LEG 3 · 1 / 3 JEUX"].map((s) => de.traduire(s))).toEqual([
      "3 Spieler",
      "1 Spieler",
      "Spieler vorbereiten, bevor du ein Spiel wählst →",
      "🏆 LEG 3 · 1 / 3 SPIELE",
    ]);
  });

  it("English: a format name listed with itself is translated, so never collected", () => {
    const en = table("en", true);
    // Both texts come back unchanged, so the result alone cannot tell a word translated by itself
    // from one that is missing. The collected set below makes the difference.
    expect([en.traduire("Quick Shot"), en.traduire("Texte absent des dictionnaires")]).toEqual(["Quick Shot", "Texte absent des dictionnaires"]);
    expect([...(en.collecte ?? [])]).toEqual(["Texte absent des dictionnaires"]);
  });
});

describe("dictionary lint", () => {
  // The third column is a fragment of the expected message. In the last row "{x} !" stands first
  // and would take "Ana gagne !" with x as "Ana gagne", so the longer template could never be
  // reached.
  it.each([
    ["a translation with another place name", { "Bonjour {x} !": "Hello {y}!" }, "la traduction tient exactement les places {x}"],
    ["a place missing from the translation", { "{n} joueurs": "players" }, "la traduction tient exactement les places {n}"],
    ["a place used twice", { "{n} contre {n}": "{n} against {n}" }, "chaque place une seule fois"],
    ["three places", { "{x} prend {n} à {y}": "{x} takes {n} from {y}" }, "deux places au plus"],
    ["places side by side", { "{x}{y} joue": "{x}{y} plays" }, "deux places côte à côte"],
    ["a place alone", { "{x}": "{x}" }, "une place seule n’est pas une clé"],
    ["a long place name", { "{zone} touchée": "{zone} hit" }, "un nom de place est une seule lettre minuscule"],
    ["a key with a double space", { "Les  jeux": "Games" }, "espaces simples"],
    ["an outer blank", { "Les jeux ": "Games" }, "espaces simples"],
    ["markup", { "<b>Les jeux</b>": "Games" }, "balise dans la clé"],
    ["a character entity", { "Retour à l&rsquo;accueil": "Back home" }, "entité de caractère dans la clé"],
    ["a lost leading emoji", { "🎯 Démo": "Demo" }, "garde le « 🎯 » de tête"],
    ["a lost leading symbol", { "← Retour": "Back" }, "garde le « ← » de tête"],
    ["a template caught by an earlier one", { "{x} !": "{x}!", "{x} gagne !": "{x} wins!" }, "« {x} gagne ! » est caché par « {x} ! »"],
  ])("refuses %s", (_quoi, entrees, attendu) => {
    // The messages are joined and searched for the fragment, so a row may raise other faults as
    // well.
    expect(fautes("en", entrees).join("\n")).toContain(attendu);
  });

  it("accepts templates that do not catch each other, placed either way", () => {
    // Order makes this set valid: "{x} !" comes last, after the longer templates whose texts it
    // would also match. "{n} joueurs" may stand before "Préparer les joueurs" since {n} takes only
    // numbers.
    expect(fautes("de", { "{n} joueurs": "{n} Spieler", "Préparer les joueurs": "Spieler vorbereiten", "{x} gagne {n} pts !": "{x} gewinnt {n} Pkt.!", "{x} gagne !": "{x} gewinnt!", "{x} !": "{x}!", "🎯 Démo": "🎯 Demo" })).toEqual([]);
  });

  // These sources are written out because the helper builds only well-formed files. All are read
  // under the name en.js, which is why a call for "de" is a fault.
  it.each([
    ["two calls", `${tete}KavroI18n.ajouter("en", {});\nKavroI18n.ajouter("en", {});\n`, "un seul appel"],
    ["other code", `${tete}window.x = 1;\nKavroI18n.ajouter("en", {});\n`, "un seul appel"],
    ["another language's code", `${tete}KavroI18n.ajouter("de", { "Oui": "Ja" });\n`, "n’est pas celui du fichier"],
    ["a computed value", `${tete}KavroI18n.ajouter("en", { "Oui": "Y" + "es" });\n`, "une entrée est"],
    ["no heading comments", `KavroI18n.ajouter("en", { "Oui": "Yes" });\n`, "deux lignes de commentaire"],
    ["a file that does not parse", `${tete}KavroI18n.ajouter("en", { "Oui": "Yes" ;\n`, "ne se lit pas"],
  ])("refuses a file with %s", (_quoi, source, attendu) => {
    const l = lire("en.js", source);
    expect([...l.fautes, ...fautesEntrees(l.entrees)].join("\n")).toContain(attendu);
  });

  it("refuses a duplicate key", () => {
    const l = lire("en.js", `${tete}KavroI18n.ajouter("en", { "Oui": "Yes", "Oui": "Yeah" });\n`);
    expect(fautesEntrees(l.entrees)).toEqual(["ligne 3 « Oui » : clé en double"]);
  });

  it("holds another file to the reference's keys and template order", () => {
    const en = lire("en.js", fichier("en", { "{n} joueurs": "{n} players", Oui: "Yes", "{x} gagne !": "{x} wins!" })).entrees;
    // Plain keys may move freely: "Oui" stands first here and second in the reference, yet the
    // file passes. Only the order of the templates among themselves is compared.
    const ok = lire("pl.js", fichier("pl", { Oui: "Tak", "{n} joueurs": "Graczy: {n}", "{x} gagne !": "{x} wygrywa!" })).entrees;
    const mal = lire("pl.js", fichier("pl", { "{x} gagne !": "{x} wygrywa!", "{n} joueurs": "Graczy: {n}", Non: "Nie" })).entrees;
    expect(fautesAlignement(en, ok)).toEqual([]);
    // One message each for the missing key, the extra key and the order. Both templates are out of
    // place, but only the first position that differs is reported.
    expect(fautesAlignement(en, mal)).toEqual([
      "manque « Oui » du fichier de référence",
      "« Non » n’est pas dans le fichier de référence",
      "les modèles suivent l’ordre du fichier de référence : « {n} joueurs » attendu à la place de « {x} gagne ! »",
    ]);
  });
});
