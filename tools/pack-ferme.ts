// Writes the generated files of the farm pack (previews, sound and voice lists, music note):
//   npx tsx tools/pack-ferme.ts
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { fichiersFerme } from "../src/games/grande_ferme/pack";

const top = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const m = JSON.parse(readFileSync(path.join(top, "site/games/grande_ferme/manifest.json"), "utf8"));
for (const [nom, texte] of Object.entries(fichiersFerme(m))) {
  const f = path.join(top, "site", nom);
  mkdirSync(path.dirname(f), { recursive: true });
  writeFileSync(f, texte);
  console.log(`site/${nom}`);
}
