// Checks the common dictionaries' form: one registering call per file, keys as the screens show
// them, templates the translation layer can use as written.
//   npx tsx tools/i18n-lint.ts     every file of site/js/i18n, exits 1 on a fault
import ts from "typescript";
import { readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { compilerModele, estLangue, estModele, normaliser } from "../src/i18n/table";

/**
 * The g flag is required: matchAll throws without it, and replace would fill just the first place.
 * The pattern takes letters and digits of any length so that a name such as {nom} is seen as a
 * place and then refused by fautesEntrees, instead of passing as plain text.
 */
const PLACE = /\{([A-Za-z0-9]+)\}/g;
const NOMBRES = new Set(["n", "a", "b", "m", "c", "d"]);
/**
 * A "<" counts as markup when a letter, "/" or "!" follows it directly, so "a < b" and "<3" pass.
 */
const BALISE = /<[a-zA-Z/!]/;
const ENTITE = /&(#\d+|#x[0-9a-f]+|[a-z]+\d*);/i;
// An emoji or symbol, with its variation selector or joiner, at the head of a text.
const TETE = /^(?:[\p{Extended_Pictographic}\p{So}\p{Sm}\p{No}][\uFE0F\u200D\u20E3]*)+/u;

export interface Entree {
  cle: string;
  traduction: string;
  ligne: number;
}

/**
 * langue is null when the source can't be parsed, isn't the expected call, or gives its code as
 * something other than a string literal. entrees holds what could be read even when fautes isn't
 * empty.
 */
export interface Lecture {
  langue: string | null;
  entrees: Entree[];
  fautes: string[];
}

/**
 * Names come in text order with repeats kept, so callers can detect a place used twice: "{a} sur
 * {b}" gives ["a", "b"].
 */
const noms = (s: string) => [...s.matchAll(PLACE)].map((m) => m[1]);

/** The entries of one dictionary file, and what is wrong with its shape. */
export function lire(fichier: string, source: string): Lecture {
  const fautes: string[] = [];
  const entrees: Entree[] = [];
  // The source is parsed, never run, so duplicate keys remain visible; evaluating the object would
  // silently keep the last one. The parser recovers from syntax errors instead of throwing, which
  // is why its diagnostics are checked before the tree is used.
  const sf = ts.createSourceFile(fichier, source, ts.ScriptTarget.ES2022, true, ts.ScriptKind.JS);
  // parseDiagnostics isn't in the public typings, hence the cast. If the property is absent, the
  // file counts as parsed without errors.
  const diag = (sf as unknown as { parseDiagnostics?: ts.Diagnostic[] }).parseDiagnostics ?? [];
  if (diag.length) return { langue: null, entrees, fautes: [`ne se lit pas : ${ts.flattenDiagnosticMessageText(diag[0].messageText, " ")}`] };
  const lignes = source.split("\n");
  if (!(lignes.length > 2 && lignes[0].startsWith("//") && lignes[1].startsWith("//") && !lignes[2].trimStart().startsWith("//"))) {
    fautes.push("le fichier commence par deux lignes de commentaire");
  }
  const code = path.basename(fichier).replace(/\.js$/, "");
  const appel = sf.statements.length === 1 ? sf.statements[0] : null;
  const expr = appel && ts.isExpressionStatement(appel) ? appel.expression : null;
  const bon =
    expr &&
    ts.isCallExpression(expr) &&
    ts.isPropertyAccessExpression(expr.expression) &&
    ts.isIdentifier(expr.expression.expression) &&
    expr.expression.expression.text === "KavroI18n" &&
    expr.expression.name.text === "ajouter" &&
    expr.arguments.length === 2;
  // Nothing below can be read without this exact call, so reading stops, but a header fault
  // already found is kept.
  if (!bon) return { langue: null, entrees, fautes: [...fautes, "un seul appel KavroI18n.ajouter(code, entrées), rien d’autre"] };
  const [l, objet] = expr.arguments;
  const langue = ts.isStringLiteral(l) ? l.text : null;
  if (langue !== code || !estLangue(langue) || langue === "fr") fautes.push(`le code de langue « ${langue ?? "?"} » n’est pas celui du fichier (${code})`);
  if (!ts.isObjectLiteralExpression(objet)) return { langue, entrees, fautes: [...fautes, "le second argument est un objet d’entrées"] };
  for (const p of objet.properties) {
    // getStart skips the comments and blanks before the entry, and the parser counts lines from
    // zero.
    const ligne = sf.getLineAndCharacterOfPosition(p.getStart(sf)).line + 1;
    // Spreads, shorthand names, unquoted keys, backtick strings and concatenations all fail here.
    // Such an entry is reported and left out, and reading goes on with the next.
    if (!ts.isPropertyAssignment(p) || !ts.isStringLiteral(p.name) || !ts.isStringLiteral(p.initializer)) {
      fautes.push(`ligne ${ligne} : une entrée est "texte": "traduction"`);
      continue;
    }
    entrees.push({ cle: p.name.text, traduction: p.initializer.text, ligne });
  }
  return { langue, entrees, fautes };
}

/** A template key filled with sample values: digits for the number names, a word for the others. */
export function echantillon(cle: string): string {
  // One counter serves both kinds of place, so two places never get the same value in a two-place
  // key: "{n} sur {b}" becomes "17 sur 41", and "{n} pour {j}" becomes "17 pour Moty".
  let k = 0;
  return cle.replace(PLACE, (_t, nom: string) => (NOMBRES.has(nom) ? String(17 + 24 * k++) : `Mot${"xyz"[k++ % 3]}`));
}

/** What is wrong with the entries of one file. */
export function fautesEntrees(entrees: Entree[]): string[] {
  const fautes: string[] = [];
  const vues = new Set<string>();
  const modeles: { cle: string; motif: RegExp }[] = [];
  for (const { cle, traduction, ligne } of entrees) {
    const ici = `ligne ${ligne} « ${cle} »`;
    if (vues.has(cle)) fautes.push(`${ici} : clé en double`);
    vues.add(cle);
    if (normaliser(cle) !== cle || cle === "") fautes.push(`${ici} : la clé s’écrit avec des espaces simples, sans blanc autour`);
    for (const [quoi, s] of [["clé", cle], ["traduction", traduction]] as const) {
      if (BALISE.test(s)) fautes.push(`${ici} : balise dans la ${quoi}`);
      if (ENTITE.test(s)) fautes.push(`${ici} : entité de caractère dans la ${quoi}`);
    }
    const tete = TETE.exec(cle)?.[0];
    if (tete && !traduction.startsWith(tete)) fautes.push(`${ici} : la traduction garde le « ${tete} » de tête`);
    const n = noms(cle);
    // Plain keys stop here; the remaining checks and the modeles list concern templates.
    if (!n.length) continue;
    if (n.some((x) => !/^[a-z]$/.test(x))) fautes.push(`${ici} : un nom de place est une seule lettre minuscule`);
    if (n.length > 2) fautes.push(`${ici} : deux places au plus`);
    if (new Set(n).size !== n.length) fautes.push(`${ici} : chaque place une seule fois`);
    // With nothing but blanks between two places, no fixed text tells where the first value ends.
    // "{a} / {b}" passes.
    if (/\}\s*\{/.test(cle)) fautes.push(`${ici} : deux places côte à côte`);
    if (!cle.replace(PLACE, "").trim()) fautes.push(`${ici} : une place seule n’est pas une clé`);
    const t = noms(traduction);
    // Sorting lets a translation reorder its places: "{b} of {a}" is accepted for "{a} sur {b}".
    // The Set comparison is still needed when the key itself repeats a place, since the sorted
    // lists would then agree.
    if (t.length !== new Set(t).size || [...n].sort().join() !== [...t].sort().join()) {
      fautes.push(`${ici} : la traduction tient exactement les places ${n.map((x) => `{${x}}`).join(" ")}, chacune une fois`);
    }
    modeles.push({ cle, motif: compilerModele(cle, traduction).motif });
  }
  // A template is tried in file order: an earlier one that catches its texts hides it.
  for (const m of modeles) {
    const texte = echantillon(m.cle);
    // The search includes the template itself, so finding itself first means nothing earlier hides
    // it. A match with an identical key isn't reported here, as the duplicate check already covers
    // it.
    const premier = modeles.find((autre) => autre.motif.test(texte));
    if (premier && premier.cle !== m.cle) fautes.push(`« ${m.cle} » est caché par « ${premier.cle} », placé avant (« ${texte} »)`);
  }
  return fautes;
}

/** A file beside the reference holds its keys, and its templates in the reference's order. */
export function fautesAlignement(reference: Entree[], autre: Entree[]): string[] {
  const fautes: string[] = [];
  const ref = new Set(reference.map((e) => e.cle));
  const ici = new Set(autre.map((e) => e.cle));
  for (const e of reference) if (!ici.has(e.cle)) fautes.push(`manque « ${e.cle} » du fichier de référence`);
  for (const e of autre) if (!ref.has(e.cle)) fautes.push(`« ${e.cle} » n’est pas dans le fichier de référence`);
  // Keys absent from either side are dropped before comparing, so a missing template isn't
  // reported again as a shift of all that follow it.
  const ordre = (l: Entree[]) => l.filter((e) => estModele(e.cle) && ref.has(e.cle) && ici.has(e.cle)).map((e) => e.cle);
  const a = ordre(reference);
  const b = ordre(autre);
  // Just the first difference is reported. With A, B, C in the reference and A, C, B here, i is 1
  // and the message expects B in place of C.
  const i = a.findIndex((c, k) => c !== b[k]);
  if (i >= 0) fautes.push(`les modèles suivent l’ordre du fichier de référence : « ${a[i]} » attendu à la place de « ${b[i]} »`);
  return fautes;
}

export const REFERENCE = "en";

/** Every fault of the common dictionaries of a folder, by file name. */
export function verifierDossier(dossier: string): Map<string, string[]> {
  const noms = readdirSync(dossier).filter((f) => f.endsWith(".js")).sort();
  const lus = new Map(noms.map((f) => [f, lire(f, readFileSync(path.join(dossier, f), "utf8"))]));
  const ref = lus.get(`${REFERENCE}.js`);
  const sortie = new Map<string, string[]>();
  for (const [f, l] of lus) {
    const fautes = [...l.fautes, ...fautesEntrees(l.entrees)];
    if (ref && f !== `${REFERENCE}.js`) fautes.push(...fautesAlignement(ref.entrees, l.entrees));
    sortie.set(f, fautes);
  }
  return sortie;
}

// Importing the module for its functions must not scan the folder, so this runs only when the
// script is the one launched.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dossier = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../site/js/i18n");
  let n = 0;
  for (const [f, fautes] of verifierDossier(dossier)) {
    for (const x of fautes) console.log(`${f} : ${x}`);
    n += fautes.length;
  }
  // Setting exitCode instead of calling process.exit lets pending output finish.
  process.exitCode = n ? 1 : 0;
}
