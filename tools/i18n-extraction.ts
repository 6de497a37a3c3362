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
  return n !== "" && DEUX_LETTRES.test(n) && !QUE_DES_SIGNES.test(n);
}

function attributs(brut: string): Map<string, string> {
  const m = new Map<string, string>();
  for (const a of brut.matchAll(/([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g)) {
    m.set(a[1].toLowerCase(), decoder(a[2] ?? a[3] ?? a[4] ?? ""));
  }
  return m;
}

/** The texts of a piece of markup: text nodes, the six attributes, button values, the title. */
export function textesHtml(source: string): string[] {
  const sortie: string[] = [];
  const garder = (s: string) => {
    for (const morceau of s.split(TROU)) if (estTexte(morceau)) sortie.push(normaliser(morceau));
  };
  const pile: { tag: string; ecart: boolean }[] = [];
  const jeton = /<!--[\s\S]*?-->|<![^>]*>|<(\/?)([a-zA-Z][\w:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|[^<]+|</g;
  let m: RegExpExecArray | null;
  while ((m = jeton.exec(source))) {
    const [tout, fin, nom, reste] = m;
    const ecart = pile.length > 0 && pile[pile.length - 1].ecart;
    if (!nom) {
      if (!tout.startsWith("<!") && !ecart) garder(decoder(tout));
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
      for (const a of ATTRS) if (attrs.has(a)) garder(attrs.get(a) as string);
      const type = (attrs.get("type") || "").toLowerCase();
      if (tag === "input" && (type === "button" || type === "submit") && attrs.has("value")) garder(attrs.get("value") as string);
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

// Calls whose string arguments are names, keys, selectors or addresses, never screen texts.
const APPELS_TECHNIQUES = new Set([
  "querySelector", "querySelectorAll", "getElementById", "getElementsByClassName", "closest", "matches",
  "addEventListener", "removeEventListener", "getAttribute", "hasAttribute", "removeAttribute", "toggleAttribute",
  "createElement", "createElementNS", "add", "remove", "toggle", "contains", "getItem", "setItem", "removeItem",
  "lireTexte", "lireJSON", "ecrire", "effacer", "fetch", "log", "warn", "error", "info", "debug",
  "startsWith", "endsWith", "includes", "indexOf", "split", "replace", "replaceAll", "join", "charger",
  "require", "postMessage", "send", "route", "emit", "on", "off", "get", "set", "has", "delete", "insertAdjacentElement",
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
  if (/=>|\$\{|\bfunction\b|[{};]\s*$|^[#.[\]()]|:\s*[^ ]+;|\S=\S|=["']/.test(n)) return false; // code, styles, selectors, attributes
  if (/^[MLHVCSQTAZmlhvcsqtaz\d.,\s-]+$/.test(n)) return false; // drawing paths
  return true;
}

function contexteTechnique(n: ts.Node): boolean {
  const p = n.parent;
  if (!p) return false;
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

/** The screen texts of one TypeScript source. */
export function textesCode(source: string, fichier = "x.ts"): string[] {
  const sf = ts.createSourceFile(fichier, source, ts.ScriptTarget.ES2022, true, ts.ScriptKind.TS);
  const sortie: string[] = [];
  const visiter = (n: ts.Node): void => {
    const brut = texteLitteral(n);
    if (brut !== null) {
      const p = n.parent;
      const traduit = ts.isCallExpression(p) && p.arguments[0] === n && TRADUCTEURS.has(nomAppel(p.expression));
      if (/<[a-zA-Z/!]/.test(brut) && !traduit) sortie.push(...textesHtml(brut));
      else if (traduit || !contexteTechnique(n)) {
        for (const morceau of brut.split(TROU)) {
          if (traduit ? estTexte(morceau) : ressembleTexte(morceau)) sortie.push(normaliser(morceau));
        }
      }
      if (!ts.isTemplateExpression(n)) return;
    }
    ts.forEachChild(n, visiter);
  };
  visiter(sf);
  return sortie;
}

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
