// Writes the generated files of the night-city pack (previews, sound, voice and picture lists):
//   npx tsx tools/pack-voleur.ts
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { fichiersVoleur } from "../src/games/chasseur_voleur/pack";

const top = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const m = JSON.parse(readFileSync(path.join(top, "site/games/chasseur_voleur/manifest.json"), "utf8"));
for (const [nom, texte] of Object.entries(fichiersVoleur(m))) {
  const f = path.join(top, "site", nom);
  mkdirSync(path.dirname(f), { recursive: true });
  writeFileSync(f, texte);
  console.log(`site/${nom}`);
}
