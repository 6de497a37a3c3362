// Builds the served tree into dist/site: every TypeScript file under site/ becomes one classic
// script beside it (an IIFE publishing its Kavro… objects); every other file is copied as is.
// The bridge is bundled into dist/bridge.
import { build } from "esbuild";
import { cpSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const top = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const site = path.join(top, "site");
const out = path.join(top, "dist");

function walk(dir: string, acc: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, acc);
    else acc.push(full);
  }
  return acc;
}

const files = walk(site);
const entries = files.filter((f) => f.endsWith(".ts") && !f.endsWith(".d.ts"));

// Written over in place, never emptied first: a bridge may be serving this tree while it builds.
mkdirSync(path.join(out, "site"), { recursive: true });
for (const f of files) {
  if (f.endsWith(".ts")) continue;
  const dest = path.join(out, "site", path.relative(site, f));
  mkdirSync(path.dirname(dest), { recursive: true });
  cpSync(f, dest);
}

await build({
  entryPoints: entries,
  outdir: path.join(out, "site"),
  outbase: site,
  bundle: true,
  format: "iife",
  platform: "browser",
  target: "es2020",
  charset: "utf8",
  // Smaller scripts parse sooner: the first frame of a page waits for them.
  minify: true,
  // Most of a page's script functions run while it loads: the browser compiles them all as the
  // script streams in, off the page's thread, instead of one by one on it at their first call.
  banner: { js: "//# allFunctionsCalledOnLoad" },
  sourcemap: false,
  logLevel: "warning",
});

// Pages that other devices open carry their script inside them: those devices get no other file.
const AUTONOMES = ["pad.html"];
for (const page of AUTONOMES) {
  const html = path.join(out, "site", page);
  const nom = page.replace(/\.html$/, ".js");
  const script = readFileSync(path.join(out, "site", nom), "utf8").replace(/<\/(script)/gi, "<\\/$1");
  const balise = `<script src="${nom}"></script>`;
  const avant = readFileSync(html, "utf8");
  if (!avant.includes(balise)) throw new Error(`${page} : ${balise} attendu`);
  writeFileSync(html, avant.replace(balise, () => `<script>\n${script}</script>`));
}

await build({
  entryPoints: [path.join(top, "src/bridge/server.ts")],
  outfile: path.join(out, "bridge/server.js"),
  bundle: true,
  format: "esm",
  platform: "node",
  target: "node20",
  packages: "external",
  logLevel: "warning",
});

console.log(`build : ${entries.length} scripts, ${files.length - entries.length} fichiers copiés`);
