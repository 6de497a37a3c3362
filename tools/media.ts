// Writes the media made by code into the served tree: the description texts beside the
// expected files, the default sounds and the default animated pictures.
//   npm run media                       every step, into site/
//   npm run media -- sons gifs          only those steps
//   npm run media -- --dans <dossier>   into another folder
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { ETAPES } from "./media/etapes";

const top = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** Runs the named steps (all when none) into `dossier`; returns the paths written. */
export function ecrireMedia(dossier: string, noms: readonly string[] = []): string[] {
  const inconnus = noms.filter((n) => !ETAPES.some((e) => e.nom === n));
  if (inconnus.length) throw new Error("étape inconnue : " + inconnus.join(", "));
  const ecrits: string[] = [];
  for (const e of ETAPES) {
    if (noms.length && !noms.includes(e.nom)) continue;
    for (const [rel, contenu] of Object.entries(e.fichiers())) {
      const f = path.join(dossier, rel);
      mkdirSync(path.dirname(f), { recursive: true });
      writeFileSync(f, contenu);
      ecrits.push(rel);
    }
  }
  return ecrits;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const i = args.indexOf("--dans");
  const dossier = i >= 0 ? path.resolve(args[i + 1] || ".") : path.join(top, "site");
  const noms = args.filter((_a, j) => i < 0 || (j !== i && j !== i + 1));
  const ecrits = ecrireMedia(dossier, noms);
  console.log(`media : ${ecrits.length} fichiers dans ${path.relative(process.cwd(), dossier) || "."}`);
}
