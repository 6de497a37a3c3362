// Writes the generated files of the built party packs (pages and manifest) into site/games/<id>/,
// and the music notes of all fourteen into site/ambientmusic/ (the media tool writes the same):
//   npx tsx tools/packs-party.ts
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { PACKS_INSTALLES, fichiersPack } from "../src/party/installes";
import { PACKS } from "../src/party/packs";
import { noteMusique } from "../src/media/descriptions";

const top = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
for (const p of PACKS_INSTALLES) {
  for (const [nom, texte] of Object.entries(fichiersPack(p))) {
    writeFileSync(path.join(top, "site/games", p.id, nom), texte);
    console.log(`site/games/${p.id}/${nom}`);
  }
}
for (const id of Object.keys(PACKS)) {
  writeFileSync(path.join(top, "site/ambientmusic", `${id}.txt`), noteMusique(id));
  console.log(`site/ambientmusic/${id}.txt`);
}
