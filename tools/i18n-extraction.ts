// Finds the French texts that the screens show, in the pages' markup and in the code, so that a
// dictionary can be checked for completeness. The pages' markup is read as the page watcher
// sees it; in code, what goes through tr()/t() is always a text, and other literals are kept
// when they read like a sentence shown to users rather than a name, key, selector or style.
import ts from "typescript";
import vm from "node:vm";
import { buildSync, transformSync } from "esbuild";
import { TableTraductions, normaliser, type Dictionnaire } from "../src/i18n/table";
import { ATTRS, IGNORE } from "../src/i18n/noeuds";

const DEUX_LETTRES = /[a-zà-ÿ]{2}/i;
const QUE_DES_SIGNES = /^[\d\s.,:;/+×−–-]*$/;
const VIDES = new Set(["area", "base", "br", "col", "embed", "hr", "img", "input", "link", "meta", "param", "source", "track", "wbr"]);
const BRUTS = new Set(["script", "style", "textarea"]);
const ENTITES: Record<string, string> = {
  amp: "&", lt: "<", gt: ">", quot: '"', apos: "'", nbsp: "\u00a0", rsquo: "’", lsquo: "‘", laquo: "«", raquo: "»",
  hellip: "…", mdash: "—", ndash: "–", middot: "·", times: "×", rarr: "→", larr: "←",
};
/** Stands for an interpolated value inside a template literal. */
const TROU = "\u0000";

function decoder(s: string): string {
  return s.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (tout, e: string) => {
    if (e[0] === "#") return String.fromCodePoint(e[1] === "x" || e[1] === "X" ? parseInt(e.slice(2), 16) : parseInt(e.slice(1), 10));
    return ENTITES[e.toLowerCase()] ?? tout;
  });
}

/** A text that the translation layer would try to translate at all. */
export function estTexte(s: string): boolean {
  const n = normaliser(s);
  // A pattern whose only words are its places ("{zone} ({x})") is filled before it is shown.
  return n !== "" && DEUX_LETTRES.test(n.replace(/\{[A-Za-z0-9]+\}/g, "")) && !QUE_DES_SIGNES.test(n);
}

function attributs(brut: string): Map<string, string> {
  const m = new Map<string, string>();
  for (const a of brut.matchAll(/([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g)) {
    m.set(a[1].toLowerCase(), decoder(a[2] ?? a[3] ?? a[4] ?? ""));
  }
  return m;
}

/** How a listed text is checked: a plain text by its exact key, a template by its own key, a filled template literal by a template that matches it. */
export type Genre = "simple" | "modele" | "rempli";

/** One French text found in a source, with the line where it stands. */
export interface TexteTrouve {
  texte: string;
  ligne: number;
  genre: Genre;
}

const PLACE = /\{[A-Za-z0-9]+\}/;

/** A piece of text, its interpolations still marked, as the list keeps it (or nothing). */
function trouve(morceau: string, ligne: number, garde: (s: string) => boolean): TexteTrouve | null {
  const rempli = morceau.includes(TROU);
  // An interpolated value is checked as a sample value, never by the pieces around it.
  const texte = normaliser(morceau.split(TROU).join("1"));
  if (!garde(texte)) return null;
  // A filled line with no word of three letters besides its values is a row of figures and units.
  if (rempli && !/[a-zà-ÿ]{3}/i.test(morceau.split(TROU).join(" "))) return null;
  return { texte, ligne, genre: rempli ? "rempli" : PLACE.test(texte) ? "modele" : "simple" };
}

const lignesAvant = (s: string, fin: number) => {
  let n = 0;
  for (let i = s.indexOf("\n"); i >= 0 && i < fin; i = s.indexOf("\n", i + 1)) n++;
  return n;
};

/** The texts of a piece of markup with their lines: text nodes, the six attributes, button values, the title. */
export function textesHtmlLignes(source: string, premiere = 1): TexteTrouve[] {
  const sortie: TexteTrouve[] = [];
  let ligne = premiere;
  let vu = 0;
  const ligneA = (pos: number) => {
    ligne += lignesAvant(source.slice(vu, pos), pos - vu);
    vu = pos;
    return ligne;
  };
  const garder = (s: string, pos: number) => {
    const t = trouve(s, ligneA(pos) + lignesAvant(s, s.search(/\S/)), estTexte);
    if (t) sortie.push(t);
  };
  const pile: { tag: string; ecart: boolean }[] = [];
  // A tag cut off at the end of a code literal still is a tag, its attributes no text.
  const jeton = /<!--[\s\S]*?-->|<![^>]*>|<(\/?)([a-zA-Z][\w:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)(?:>|$)|[^<]+|</g;
  let m: RegExpExecArray | null;
  while ((m = jeton.exec(source))) {
    const [tout, fin, nom, reste] = m;
    const ecart = pile.length > 0 && pile[pile.length - 1].ecart;
    if (!nom) {
      if (!tout.startsWith("<!") && !ecart) garder(decoder(tout), m.index);
      continue;
    }
    const tag = nom.toLowerCase();
    if (fin) {
      const i = pile.map((e) => e.tag).lastIndexOf(tag);
      if (i >= 0) pile.length = i;
      continue;
    }
    const attrs = attributs(reste);
    const dehors = ecart || IGNORE.has(tag.toUpperCase()) || attrs.has("data-sans-traduction");
    if (!dehors) {
      for (const a of ATTRS) if (attrs.has(a)) garder(attrs.get(a) as string, m.index);
      const type = (attrs.get("type") || "").toLowerCase();
      if (tag === "input" && (type === "button" || type === "submit") && attrs.has("value")) garder(attrs.get("value") as string, m.index);
    }
    if (BRUTS.has(tag)) {
      const close = source.toLowerCase().indexOf(`</${tag}`, jeton.lastIndex);
      jeton.lastIndex = close < 0 ? source.length : close;
      continue;
    }
    if (!VIDES.has(tag) && !reste.trimEnd().endsWith("/")) pile.push({ tag, ecart: dehors });
  }
  return sortie;
}

/** The texts of a piece of markup. */
export const textesHtml = (source: string): string[] => textesHtmlLignes(source).map((t) => t.texte);

// Calls whose string arguments are names, keys, selectors or addresses, never screen texts.
const APPELS_TECHNIQUES = new Set([
  "querySelector", "querySelectorAll", "getElementById", "getElementsByClassName", "closest", "matches",
  "addEventListener", "removeEventListener", "getAttribute", "hasAttribute", "removeAttribute", "toggleAttribute",
  "createElement", "createElementNS", "add", "remove", "toggle", "contains", "getItem", "setItem", "removeItem",
  "lireTexte", "lireJSON", "ecrire", "effacer", "fetch", "log", "warn", "error", "info", "debug",
  "startsWith", "endsWith", "includes", "indexOf", "split", "replace", "replaceAll", "join", "charger",
  "require", "postMessage", "send", "write", "writeHead", "end", "simulate", "route", "emit", "on", "off", "get", "set", "has", "delete", "insertAdjacentElement",
  "getPropertyValue", "setProperty", "matchMedia", "RegExp", "Error", "TypeError",
]);
const TRADUCTEURS = new Set(["tr", "t"]);

function nomAppel(e: ts.Expression): string {
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return "";
}

/** A literal outside tr() that reads like a sentence shown to users. */
export function ressembleTexte(s: string): boolean {
  const n = normaliser(s);
  if (!estTexte(n)) return false;
  if (!n.includes(" ")) return /[^\x00-\x7f]/.test(n) && !/[/_=]/.test(n);
  const mots = n.split(" ");
  if (mots.every((m) => /^[a-z0-9_-]+$/.test(m)) && mots.some((m) => /[-_\d]/.test(m))) return false; // class list
  // A template's places are no code braces.
  const sans = n.replace(/\{[A-Za-z0-9]+\}/g, "1");
  if (/=>|\$\{|\bfunction\b|[{};]\s*$|^[#.[\](]|:\s*[^ ]+;|\S=\S|=["']/.test(sans)) return false; // code, styles, selectors, attributes
  if (/^[MLHVCSQTAZmlhvcsqtaz\d.,\s-]+$/.test(n)) return false; // drawing paths
  if (/[a-zA-Z]\([-\d.]|\d(px|deg|%)\b/.test(n)) return false; // transforms and lengths
  if (/(^|, )\.[a-z]/.test(n)) return false; // selector lists
  if (/\b(sans-serif|serif|monospace)$/.test(n) || /^[a-z]+\/[\w.+-]+(, ?[a-z]+\/[\w.+-]+)*$/.test(n) || /^bytes [\d*]/.test(n)) return false; // fonts, media types, ranges
  // French sets a space before a colon: a word glued to its colon or an "=" is a field name.
  if (/^[a-z-]+:\s|=$/.test(n)) return false;
  return true;
}

// A value under a language code is a translation, under `status` a protocol state, under `name` a person's name.
const CLES_DONNEES = new Set(["fr", "en", "de", "nl", "pl", "tr", "es", "pt", "it", "status", "name"]);
const sousCle = (n: ts.Node): boolean => {
  let p = n.parent;
  while (p && (ts.isConditionalExpression(p) || ts.isParenthesizedExpression(p) || (ts.isBinaryExpression(p) && p.operatorToken.kind !== ts.SyntaxKind.PlusToken))) p = p.parent;
  return !!p && ts.isPropertyAssignment(p) && p.initializer !== undefined && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) && CLES_DONNEES.has(p.name.text);
};

function contexteTechnique(n: ts.Node): boolean {
  const p = n.parent;
  if (!p) return false;
  if (sousCle(n)) return true;
  if (ts.isImportDeclaration(p) || ts.isExportDeclaration(p) || ts.isExternalModuleReference(p) || ts.isLiteralTypeNode(p)) return true;
  if ((ts.isPropertyAssignment(p) || ts.isPropertySignature(p) || ts.isMethodDeclaration(p)) && p.name === n) return true;
  if (ts.isElementAccessExpression(p) && p.argumentExpression === n) return true;
  if (ts.isCaseClause(p)) return true;
  if (ts.isBinaryExpression(p)) {
    const k = p.operatorToken.kind;
    return [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken, ts.SyntaxKind.EqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsToken, ts.SyntaxKind.InKeyword].includes(k);
  }
  if ((ts.isCallExpression(p) || ts.isNewExpression(p)) && p.expression !== n) {
    const nom = nomAppel(p.expression);
    if (nom === "setAttribute") return p.arguments?.[0] === n;
    return APPELS_TECHNIQUES.has(nom) || nom.startsWith("console");
  }
  return false;
}

function texteLitteral(n: ts.Node): string | null {
  if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) return n.text;
  if (ts.isTemplateExpression(n)) return n.head.text + n.templateSpans.map((s) => TROU + s.literal.text).join("");
  return null;
}

// Calls that write the journal or the console: what they are handed is never shown on a screen.
const JOURNAUX = new Set(["log", "journal", "journalPage", "warn", "error", "info", "debug", "trace"]);
const estJournal = (p: ts.CallExpression) => {
  const nom = nomAppel(p.expression);
  return JOURNAUX.has(nom) || (ts.isPropertyAccessExpression(p.expression) && nomAppel(p.expression.expression) === "console");
};

/** The screen texts of one TypeScript source, with their lines. */
export function textesCodeLignes(source: string, fichier = "x.ts"): TexteTrouve[] {
  const sf = ts.createSourceFile(fichier, source, ts.ScriptTarget.ES2022, true, ts.ScriptKind.TS);
  const sortie: TexteTrouve[] = [];
  const visiter = (n: ts.Node): void => {
    if (ts.isCallExpression(n) && estJournal(n)) {
      visiter(n.expression);
      return;
    }
    // A function that writes journal lines returns no screen text.
    if ((ts.isFunctionDeclaration(n) || ts.isVariableDeclaration(n)) && n.name && ts.isIdentifier(n.name) && /journal/i.test(n.name.text)) return;
    const brut = texteLitteral(n);
    if (brut !== null) {
      const p = n.parent;
      const ligne = sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1;
      const traduit = ts.isCallExpression(p) && p.arguments[0] === n && TRADUCTEURS.has(nomAppel(p.expression));
      if (/<[a-zA-Z/!]/.test(brut) && !traduit) {
        // A literal that opens inside a tag carries the rest of its attributes first.
        const suite = /^[^<>]*=\s*["'][^<]*>/.exec(brut);
        sortie.push(...textesHtmlLignes(suite ? brut.slice(suite[0].length) : brut, ligne + lignesAvant(brut, suite ? suite[0].length : 0)));
      }
      else if (traduit || !contexteTechnique(n)) {
        // Lower-case plain words, a few at most, are class lists or names to match, unless they are an error's message.
        // A branch picked for display (a ternary inside a sentence) stays a text.
        const mots = !traduit && !ts.isNewExpression(p) && !(ts.isConditionalExpression(p) && ts.isTemplateSpan(p.parent)) && /^[a-z]+( [a-z]+){1,2}$/.test(normaliser(brut));
        const t = mots ? null : trouve(brut, ligne, traduit ? estTexte : ressembleTexte);
        if (t) sortie.push(t);
      }
      if (!ts.isTemplateExpression(n)) return;
    }
    ts.forEachChild(n, visiter);
  };
  visiter(sf);
  return sortie;
}

/** The screen texts of one TypeScript source. */
export const textesCode = (source: string, fichier = "x.ts"): string[] => textesCodeLignes(source, fichier).map((t) => t.texte);

/** Runs dictionary scripts (JavaScript or TypeScript) and keeps the calls for one language. */
/** A pack dictionary may import its texts: with its folder known it is bundled first. */
function executable(fichier: string, source: string, dossier?: string): string {
  if (dossier) {
    const r = buildSync({
      stdin: { contents: source, resolveDir: dossier, sourcefile: fichier, loader: fichier.endsWith(".ts") ? "ts" : "js" },
      bundle: true,
      format: "iife",
      write: false,
      logLevel: "silent",
    });
    return r.outputFiles[0].text;
  }
  return fichier.endsWith(".ts") ? transformSync(source, { loader: "ts", format: "cjs" }).code : source;
}

export function lireDictionnaires(sources: { fichier: string; source: string; dossier?: string }[], langue: string): TableTraductions {
  const table = new TableTraductions();
  const KavroI18n = {
    ajouter: (l: string, d: Dictionnaire) => {
      if (l === langue) table.ajouter(d);
    },
    ajouterRegles: () => undefined,
  };
  for (const { fichier, source, dossier } of sources) {
    const js = executable(fichier, source, dossier);
    vm.runInNewContext(js, { KavroI18n, window: { KavroI18n } }, { filename: fichier, timeout: 2000 });
  }
  return table;
}
