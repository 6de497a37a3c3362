/*
 * Prints each extracted text with its kinds and first place, skipping those found only in game
 * packs or only in the catalogue.
 */
import { extraireTout } from "./i18n-textes";
const tout = await extraireTout();
for (const [t, s] of tout) {
  const f = s.map((x) => x.fichier);
  const pack = f.every((x) => /^(src|site)\/games\//.test(x) && !/qui_commence|\/demo\//.test(x));
  const cat = f.every((x) => x.startsWith("src/media/catalogue"));
  if (pack || cat) continue;
  const g = [...new Set(s.map((x) => x.genre))].join(",");
  console.log(`${g}\t${t}\t${s[0].fichier}:${s[0].ligne}`);
}
