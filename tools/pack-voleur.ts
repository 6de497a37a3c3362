// Writes the generated files of the night-city pack (sound, voice and picture lists):
//   npx tsx tools/pack-voleur.ts
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { fichiersVoleur } from "../src/games/chasseur_voleur/pack";

const top = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
for (const [nom, texte] of Object.entries(fichiersVoleur())) {
  const f = path.join(top, "site", nom);
  mkdirSync(path.dirname(f), { recursive: true });
  writeFileSync(f, texte);
  console.log(`site/${nom}`);
}
