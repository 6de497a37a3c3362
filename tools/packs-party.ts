// Writes the generated files of the built party packs (pages and manifest) into site/games/<id>/:
//   npx tsx tools/packs-party.ts
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { PACKS_INSTALLES, fichiersPack } from "../src/party/installes";

const top = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
for (const p of PACKS_INSTALLES) {
  for (const [nom, texte] of Object.entries(fichiersPack(p))) {
    writeFileSync(path.join(top, "site/games", p.id, nom), texte);
    console.log(`site/games/${p.id}/${nom}`);
  }
}
