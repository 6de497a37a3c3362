// Lists the French texts of the screens and the code, or checks a language's dictionaries:
//   npx tsx tools/i18n-textes.ts               one text per line, in order of first sight
//   npx tsx tools/i18n-textes.ts --json        [{texte, sources: ["file:line"]}]
//   npx tsx tools/i18n-textes.ts --verifier en the texts that js/i18n/en and the game packs lack
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { build } from "esbuild";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { estLangue, type TableTraductions } from "../src/i18n/table";
import { lireDictionnaires, textesCodeLignes, textesHtmlLignes, type Genre } from "./i18n-extraction";

const top = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

function fichiers(dir: string, acc: string[] = []): string[] {
  if (!existsSync(dir)) return acc;
  for (const nom of readdirSync(dir).sort()) {
    const f = path.join(dir, nom);
    if (statSync(f).isDirectory()) fichiers(f, acc);
    else acc.push(f);
  }
  return acc;
}

// Dictionaries are translations, not texts of the screens.
const estDictionnaire = (rel: string) => /^site\/js\/i18n\//.test(rel) || /^site\/games\/[^/]+\/i18n\.(ts|js)$/.test(rel);

const rel = (racine: string, f: string) => path.relative(racine, f).split(path.sep).join("/");
const chargeLaCouche = (html: string) => /<script[^>]+kavroi18n\.js/.test(html);

/**
 * The sources whose texts reach a translated screen: pages that load the localisation module,
 * the code that such pages run, and the bridge's code, whose answers pages show. Code that no
 * page runs (the translation tables, the pack cards and media notes the tools write out) shows
 * nothing itself, nor does code only pages without the module run (the read-me, the keypad page).
 */
async function sourcesTraduites(racine: string): Promise<string[]> {
  const site = fichiers(path.join(racine, "site")).map((f) => rel(racine, f));
  const pages = site.filter((f) => f.endsWith(".html"));
  const html = new Map(pages.map((p) => [p, readFileSync(path.join(racine, p), "utf8")]));
  const entrees = site.filter((f) => f.endsWith(".ts") && !f.endsWith(".d.ts") && !estDictionnaire(f));
  const pont = "src/bridge/server.ts";
  const horsCouche = (entree: string): boolean => {
    const dossier = path.posix.dirname(entree);
    const js = path.posix.basename(entree).replace(/\.ts$/, ".js");
    const chargeurs = pages.filter((p) => path.posix.dirname(p) === dossier && new RegExp(`src="[^"]*\\b${js.replace(".", "\\.")}"`).test(html.get(p) || ""));
    return chargeurs.length > 0 && !chargeurs.some((p) => chargeLaCouche(html.get(p) || ""));
  };
  const { metafile } = await build({
    entryPoints: [...entrees, ...(existsSync(path.join(racine, pont)) ? [pont] : [])].map((e) => path.join(racine, e)),
    bundle: true,
    write: false,
    metafile: true,
    format: "esm",
    platform: "node",
    packages: "external",
    outdir: path.join(racine, ".i18n-textes"),
    // The metafile's paths are relative to this folder, whatever the current one is.
    absWorkingDir: racine,
    logLevel: "silent",
  });
  const inclus = new Set<string>();
  for (const m of Object.values(metafile.outputs)) {
    if (!m.entryPoint || horsCouche(rel(racine, path.resolve(racine, m.entryPoint)))) continue;
    for (const entree of Object.keys(m.inputs)) inclus.add(rel(racine, path.resolve(racine, entree)));
  }
  // The layer's own texts are never translated: native language names, journal lines.
  const code = [...entrees, ...fichiers(path.join(racine, "src")).map((f) => rel(racine, f))];
  return [...pages.filter((p) => chargeLaCouche(html.get(p) || "")), ...code.filter((f) => inclus.has(f) && !f.startsWith("src/i18n/"))];
}

/** Where a text stands, and how it is checked there. */
export interface Source {
  fichier: string;
  ligne: number;
  genre: Genre;
}

export async function extraireTout(racine = top): Promise<Map<string, Source[]>> {
  const vus = new Map<string, Source[]>();
  for (const f of await sourcesTraduites(racine)) {
    const source = readFileSync(path.join(racine, f), "utf8");
    const textes = f.endsWith(".html") ? textesHtmlLignes(source) : textesCodeLignes(source, f);
    for (const { texte, ligne, genre } of textes) {
      const l = vus.get(texte) ?? [];
      l.push({ fichier: f, ligne, genre });
      vus.set(texte, l);
    }
  }
  return vus;
}

/** Whether one occurrence has its entry: an exact key, the same template key, or a template that matches the filled text. */
export function aSonEntree(table: TableTraductions, texte: string, genre: Genre): boolean {
  if (genre === "simple") return table.exacts.has(texte);
  if (genre === "modele") return table.modeles.some((m) => m.cle === texte);
  return table.modeles.some((m) => m.motif.test(texte));
}

export const ou = (s: Source) => `${s.fichier}:${s.ligne}`;

/** The dictionaries of one language: the common one and every game pack's. */
export function tableDe(langue: string, racine = top): { table: TableTraductions; dictionnaires: number } {
  const dicos = [...fichiers(path.join(racine, "site/js/i18n")), ...fichiers(path.join(racine, "site/games"))]
    .map((f) => rel(racine, f))
    .filter((f) => estDictionnaire(f) && (!f.startsWith("site/js/i18n/") || new RegExp(`/${langue}\\.(ts|js)$`).test(f)));
  const table = lireDictionnaires(
    dicos.map((f) => ({ fichier: f, source: readFileSync(path.join(racine, f), "utf8"), dossier: path.dirname(path.join(racine, f)) })),
    langue,
  );
  return { table, dictionnaires: dicos.length };
}

/** The texts of a list that a table lacks, with the places that lack them. */
export function sansEntree(table: TableTraductions, textes: Map<string, Source[]>): [string, Source[]][] {
  const manquants: [string, Source[]][] = [];
  for (const [texte, sources] of textes) {
    const sans = sources.filter((s) => !aSonEntree(table, texte, s.genre));
    if (sans.length) manquants.push([texte, sans]);
  }
  return manquants;
}

/** The texts that the dictionaries of one language (common and game packs) lack, with the places that lack them. */
export async function manquantsDe(langue: string, racine = top): Promise<{ manquants: [string, Source[]][]; dictionnaires: number }> {
  const { table, dictionnaires } = tableDe(langue, racine);
  return { manquants: sansEntree(table, await extraireTout(racine)), dictionnaires };
}

/** The keys of a language's common dictionary that no listed text needs any more. */
export function clesPerimees(langue: string, textes: Map<string, Source[]>, racine = top): string[] {
  const f = path.join(racine, "site/js/i18n", `${langue}.js`);
  if (!existsSync(f)) return [];
  const table = lireDictionnaires([{ fichier: f, source: readFileSync(f, "utf8") }], langue);
  const remplis = [...textes].filter(([, s]) => s.some((x) => x.genre === "rempli")).map(([t]) => t);
  return [
    ...[...table.exacts.keys()].filter((k) => !textes.get(k)?.some((s) => s.genre === "simple")),
    ...table.modeles.filter((m) => !textes.get(m.cle)?.some((s) => s.genre === "modele") && !remplis.some((t) => m.motif.test(t))).map((m) => m.cle),
  ];
}

async function verifier(langue: string): Promise<number> {
  const { manquants, dictionnaires } = await manquantsDe(langue);
  for (const [texte, sources] of manquants) console.log(`${texte}\t${sources.map(ou).join(" ")}`);
  console.error(`${langue} : ${manquants.length} texte(s) sans traduction, ${dictionnaires} dictionnaire(s) lu(s)`);
  return manquants.length ? 1 : 0;
}

async function principal(args: string[]): Promise<number> {
  const i = args.indexOf("--verifier");
  if (i >= 0) {
    const langue = args[i + 1];
    if (!estLangue(langue) || langue === "fr") {
      console.error("usage : --verifier <de|en|es|it|nl|pl|pt|tr>");
      return 2;
    }
    return verifier(langue);
  }
  const tout = await extraireTout();
  if (args.includes("--json")) console.log(JSON.stringify([...tout].map(([texte, sources]) => ({ texte, sources: sources.map(ou) })), null, 1));
  else for (const t of tout.keys()) console.log(t);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.stdout.on("error", () => process.exit(0)); // output cut short by a pager
  process.exitCode = await principal(process.argv.slice(2));
}
