// Every French text that a screen or a shared module shows has its entry in each language whose
// common dictionary exists: a plain text its exact key, a template its own key, a filled template
// literal a template that matches it; a game's texts may stand in its pack's dictionary instead.
import { readdirSync } from "node:fs";
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { clesPerimees, extraireTout, ou, sansEntree, tableDe, type Source } from "../../tools/i18n-textes";

const RACINE = path.resolve(__dirname, "../..");
const langues = readdirSync(path.join(RACINE, "site/js/i18n"))
  .filter((f) => /^[a-z]{2}\.js$/.test(f))
  .map((f) => f.slice(0, 2))
  .sort();

describe("common dictionaries cover the screens", () => {
  let textes: Map<string, Source[]>;
  beforeAll(async () => {
    textes = await extraireTout(RACINE);
  });

  it("finds the texts of the screens, the engine and the shared modules", () => {
    // A sample from each kind of source: a page, a template from code, a filled template literal, a bridge answer.
    for (const t of ["Qui entre dans l’arène ?", "{n} joueurs", "Préparer les joueurs avant de choisir un jeu →", "LEG 1", "archive ZIP illisible"]) {
      expect(textes.has(t), t).toBe(true);
    }
    expect(langues).toEqual(expect.arrayContaining(["de", "en", "nl", "pl"]));
  });

  it.each(langues)("%s: no text is missing", (langue) => {
    const { table } = tableDe(langue, RACINE);
    const manquants = sansEntree(table, textes).map(([t, sources]) => `${langue} : « ${t} » — ${sources.map(ou).join(" ")}`);
    const perimees = clesPerimees(langue, textes, RACINE);
    if (perimees.length) console.log(`${langue} : ${perimees.length} clé(s) qu’aucun texte n’emploie plus :\n  ${perimees.join("\n  ")}`);
    if (manquants.length) console.log(manquants.join("\n"));
    expect(manquants).toEqual([]);
  });
});
