// Lists the French texts of the screens and the code, or checks a language's dictionaries:
//   npx tsx tools/i18n-textes.ts               one text per line, in order of first sight
//   npx tsx tools/i18n-textes.ts --json        [{texte, fichiers}]
//   npx tsx tools/i18n-textes.ts --verifier en the texts that js/i18n/en and the game packs lack
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { build } from "esbuild";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { estLangue } from "../src/i18n/table";
import { lireDictionnaires, textesCode, textesHtml } from "./i18n-extraction";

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
 * and the code of every script except those only such pages' neighbours without it load
 * (the read-me page, the keypad page, which carries its own translations).
 */
async function sourcesTraduites(racine: string): Promise<string[]> {
  const site = fichiers(path.join(racine, "site")).map((f) => rel(racine, f));
  const pages = site.filter((f) => f.endsWith(".html"));
  const html = new Map(pages.map((p) => [p, readFileSync(path.join(racine, p), "utf8")]));
  const entrees = site.filter((f) => f.endsWith(".ts") && !f.endsWith(".d.ts") && !estDictionnaire(f));
  const horsCouche = (entree: string): boolean => {
    const dossier = path.posix.dirname(entree);
    const js = path.posix.basename(entree).replace(/\.ts$/, ".js");
    const chargeurs = pages.filter((p) => path.posix.dirname(p) === dossier && new RegExp(`src="[^"]*\\b${js.replace(".", "\\.")}"`).test(html.get(p) || ""));
    return chargeurs.length > 0 && !chargeurs.some((p) => chargeLaCouche(html.get(p) || ""));
  };
  const { metafile } = await build({
    entryPoints: entrees.map((e) => path.join(racine, e)),
    bundle: true,
    write: false,
    metafile: true,
    outdir: path.join(racine, ".i18n-textes"),
    // The metafile's paths are relative to this folder, whatever the current one is.
    absWorkingDir: racine,
    logLevel: "silent",
  });
  const exclus = new Set<string>();
  const inclus = new Set<string>();
  for (const [sortie, m] of Object.entries(metafile.outputs)) {
    if (!m.entryPoint) continue;
    const vise = horsCouche(rel(racine, path.resolve(racine, m.entryPoint))) ? exclus : inclus;
    for (const entree of Object.keys(m.inputs)) vise.add(rel(racine, path.resolve(racine, entree)));
    void sortie;
  }
  // The layer's own texts are never translated: native language names, journal lines.
  const src = fichiers(path.join(racine, "src"))
    .map((f) => rel(racine, f))
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".d.ts") && !f.startsWith("src/i18n/"));
  return [
    ...pages.filter((p) => chargeLaCouche(html.get(p) || "")),
    ...[...entrees, ...src].filter((f) => (inclus.has(f) || !exclus.has(f)) && !f.startsWith("src/i18n/")),
  ];
}

export async function extraireTout(racine = top): Promise<Map<string, string[]>> {
  const vus = new Map<string, string[]>();
  for (const f of await sourcesTraduites(racine)) {
    const source = readFileSync(path.join(racine, f), "utf8");
    const textes = f.endsWith(".html") ? textesHtml(source) : textesCode(source, f);
    for (const t of textes) {
      const l = vus.get(t) ?? [];
      if (!l.includes(f)) l.push(f);
      vus.set(t, l);
    }
  }
  return vus;
}

/** The texts that the dictionaries of one language (common and game packs) lack. */
export async function manquantsDe(langue: string, racine = top): Promise<{ manquants: [string, string[]][]; dictionnaires: number }> {
  const dicos = [...fichiers(path.join(racine, "site/js/i18n")), ...fichiers(path.join(racine, "site/games"))]
    .map((f) => rel(racine, f))
    .filter((f) => estDictionnaire(f) && (!f.startsWith("site/js/i18n/") || new RegExp(`/${langue}\\.(ts|js)$`).test(f)));
  const table = lireDictionnaires(
    dicos.map((f) => ({ fichier: f, source: readFileSync(path.join(racine, f), "utf8"), dossier: path.dirname(path.join(racine, f)) })),
    langue,
  );
  const manquants = [...(await extraireTout(racine))].filter(([texte]) => !table.couvre(texte));
  return { manquants, dictionnaires: dicos.length };
}

async function verifier(langue: string): Promise<number> {
  const { manquants, dictionnaires } = await manquantsDe(langue);
  for (const [texte, ou] of manquants) console.log(`${texte}\t${ou.join(" ")}`);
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
  if (args.includes("--json")) console.log(JSON.stringify([...tout].map(([texte, f]) => ({ texte, fichiers: f })), null, 1));
  else for (const t of tout.keys()) console.log(t);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.stdout.on("error", () => process.exit(0)); // output cut short by a pager
  process.exitCode = await principal(process.argv.slice(2));
}
