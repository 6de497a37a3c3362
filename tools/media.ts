// Writes the media made by code into the served tree: the description texts beside the
// expected files, the sounds, pictures, music and voices, each step in turn.
//   npm run media                       every step, into site/
//   npm run media -- sons gifs          only those steps
//   npm run media -- --dans <dossier>   into another folder
// It prints what each step wrote and its size, and how much of it was new or changed.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { ETAPES } from "./media/etapes";

const top = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export interface Bilan {
  etape: string;
  fichiers: number;
  octets: number;
  /** Files that were not there, or not the same, before the step wrote them. */
  changes: number;
  octetsChanges: number;
}

/** Runs the named steps (all when none) into `dossier`; returns the paths written. */
export function ecrireMedia(dossier: string, noms: readonly string[] = [], bilans: Bilan[] = []): string[] {
  const inconnus = noms.filter((n) => !ETAPES.some((e) => e.nom === n));
  if (inconnus.length) throw new Error("étape inconnue : " + inconnus.join(", "));
  const ecrits: string[] = [];
  for (const e of ETAPES) {
    if (noms.length && !noms.includes(e.nom)) continue;
    const b: Bilan = { etape: e.nom, fichiers: 0, octets: 0, changes: 0, octetsChanges: 0 };
    for (const [rel, contenu] of Object.entries(e.fichiers())) {
      const f = path.join(dossier, rel);
      const octets = typeof contenu === "string" ? Buffer.from(contenu) : Buffer.from(contenu);
      const avant = existsSync(f) ? readFileSync(f) : null;
      mkdirSync(path.dirname(f), { recursive: true });
      writeFileSync(f, octets);
      ecrits.push(rel);
      b.fichiers++;
      b.octets += octets.length;
      if (!avant || !avant.equals(octets)) {
        b.changes++;
        b.octetsChanges += octets.length;
      }
    }
    bilans.push(b);
  }
  return ecrits;
}

const mo = (n: number) => (n / (1024 * 1024)).toFixed(2).replace(".", ",") + " Mo";

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const i = args.indexOf("--dans");
  const dossier = i >= 0 ? path.resolve(args[i + 1] || ".") : path.join(top, "site");
  const noms = args.filter((_a, j) => i < 0 || (j !== i && j !== i + 1));
  const bilans: Bilan[] = [];
  const ecrits = ecrireMedia(dossier, noms, bilans);
  for (const b of bilans) console.log(`  ${b.etape.padEnd(14)} ${String(b.fichiers).padStart(4)} fichiers ${mo(b.octets).padStart(10)}, nouveaux ou changés : ${b.changes} (${mo(b.octetsChanges)})`);
  const total = (k: "octets" | "octetsChanges" | "changes") => bilans.reduce((s, b) => s + b[k], 0);
  console.log(`media : ${ecrits.length} fichiers (${mo(total("octets"))}) dans ${path.relative(process.cwd(), dossier) || "."}, dont ${total("changes")} nouveaux ou changés (${mo(total("octetsChanges"))})`);
}
