import { describe, expect, it } from "vitest";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { lireDictionnaires, textesCode, textesHtml } from "../../tools/i18n-extraction";
import { extraireTout, manquantsDe } from "../../tools/i18n-textes";

describe("French text extraction", () => {
  it("reads markup as the page watcher sees it", () => {
    const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Les jeux</title>
      <style>.a{content:"Non"}</style><script>alert("Non")</script></head>
      <body><h1 title="Retour à l&rsquo;accueil" class="x y-z">Choisis&nbsp;tes
        jeux</h1><img src="a.webp" alt="Cible"><input type="SUBMIT" value="Valider"><input type="text" value="Alice">
      <pre>Non</pre><div data-sans-traduction><p>Non</p><img alt="Non"></div><p>12 / 20</p><br><p>Fin &amp; suite</p>
      <!-- Non --></body></html>`;
    expect(textesHtml(html)).toEqual(["Les jeux", "Retour à l’accueil", "Choisis\u00a0tes jeux", "Cible", "Valider", "Fin & suite"]);
  });

  it("takes what goes through tr(), markup literals and sentences, not names, keys or styles", () => {
    const code = `
      import { tr } from "../lib/i18n-fallback";
      const TITRE = "🎯 Nouvelle partie";
      el.textContent = tr("Oui");
      el.className = "ka-tuile ka-quick";
      el.style.cssText = "position:fixed; inset:0;";
      if (etat.status === "Takeout in progress") go();
      localStorage.getItem("dadarIrudoLangue");
      document.querySelector(".kd-menu button[data-langue]");
      const carte = \`<button title="Valider">\${esc(nom)} joue</button><span>\${n} fléchettes restantes</span>\`;
      const m = tr("{n} joueurs").replace("{n}", String(n));
      console.log("pas un texte d’écran");
      const o = { "clé écran": 1, libelle: "Équipe A" };
      type Mode = "pas du tout";
    `;
    expect(textesCode(code)).toEqual(["🎯 Nouvelle partie", "Oui", "Valider", "joue", "fléchettes restantes", "{n} joueurs", "Équipe A"]);
  });

  it("checks texts against dictionary scripts of one language", () => {
    const table = lireDictionnaires(
      [
        { fichier: "en.js", source: `// en\nKavroI18n.ajouter("en", { "Oui": "Yes", "{n} joueurs": "{n} players" });` },
        { fichier: "i18n.ts", source: `const d: Record<string, string> = { "Tir": "Shot" };\nKavroI18n.ajouter("en", d);\nKavroI18n.ajouter("de", { "Non": "Nein" });` },
      ],
      "en",
    );
    expect(["Oui", "{n} joueurs", "Tir", "Non", "Valider"].filter((t) => !table.couvre(t))).toEqual(["Non", "Valider"]);
  });
});

describe("text list of a tree", () => {
  it("covers translated pages and the code they load, and lists what a language lacks", async () => {
    const racine = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-textes-"));
    const f = (chemin: string, contenu: string) => {
      mkdirSync(path.dirname(path.join(racine, chemin)), { recursive: true });
      writeFileSync(path.join(racine, chemin), contenu);
    };
    const tete = `<head><meta charset="utf-8"><script src="/js/kavroi18n.js"></script></head>`;
    f("site/jeux.html", `<html>${tete}<body><h1>Les jeux</h1><script src="jeux.js"></script></body></html>`);
    f("site/jeux.ts", `import { dire } from "../src/menus/dire";\ndire();`);
    f("src/menus/dire.ts", `export const dire = () => tr("Bonjour {x} !");\nconst tr = (s: string) => s;`);
    f("site/LISEZ-MOI.html", `<html><head><meta charset="utf-8"></head><body><h1>Mode d’emploi</h1><script src="LISEZ-MOI.js"></script></body></html>`);
    f("site/LISEZ-MOI.ts", `import { manuel } from "../src/menus/manuel";\nmanuel();`);
    f("src/menus/manuel.ts", `export const manuel = () => "Ce qu’il faut savoir";`);
    f("src/bridge/erreurs.ts", `export const E = { erreur: "chemin refusé" };`);
    f("site/js/i18n/en.ts", `KavroI18n.ajouter("en", { "Les jeux": "Games" });`);
    f("site/games/tir/i18n.js", `KavroI18n.ajouter("en", { "Bonjour {x} !": "Hello {x}!" });`);
    try {
      const tout = await extraireTout(racine);
      expect([...tout]).toEqual([
        ["Les jeux", ["site/jeux.html"]],
        ["chemin refusé", ["src/bridge/erreurs.ts"]],
        ["Bonjour {x} !", ["src/menus/dire.ts"]],
      ]);
      expect((await manquantsDe("en", racine)).manquants).toEqual([["chemin refusé", ["src/bridge/erreurs.ts"]]]);
      expect((await manquantsDe("de", racine)).manquants.map(([t]) => t)).toEqual(["Les jeux", "chemin refusé", "Bonjour {x} !"]);
    } finally {
      rmSync(racine, { recursive: true, force: true });
    }
  });
});
