/*
 * Pins down which strings count as French screen text, first in single sources and then across a
 * small project tree. The first group hands literal HTML, TypeScript and dictionary scripts to the
 * readers and compares exact lists, so order matters as much as content. The second group writes
 * pages, modules and dictionaries to a temporary directory, extracts their texts and asks what a
 * language still lacks. Both rest on one convention: a template's values are filled with 1, and a
 * dictionary key such as {n} joueurs has to cover the result.
 */
import { describe, expect, it } from "vitest";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { lireDictionnaires, textesCode, textesCodeLignes, textesHtml } from "../../tools/i18n-extraction";
import { extraireTout, manquantsDe } from "../../tools/i18n-textes";

describe("French text extraction", () => {
  // The fixture mixes text to keep with look-alikes to drop: style, script, pre, a comment, a
  // data-sans-traduction subtree, the value of a text field, and "12 / 20", which has no letters.
  // The submit type is written in capitals, so matching it must ignore case.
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
      const phase = "{zone} ({x})";
      ctx.font = "bold 20px " + "Arial, sans-serif";
      diag.textContent = \`\${l} × \${h} · \${ips} i/s · \${ms} ms\`;
      res.setHeader("Content-Type", \`multipart/x-mixed-replace, image/jpeg\`);
      console.log("pas un texte d’écran");
      const o = { "clé écran": 1, libelle: "Équipe A" };
      type Mode = "pas du tout";
    `;
    // "Oui" is a lone word kept because tr() receives it. "Équipe A" is kept as a property value,
    // but the key "clé écran" is not. The escaped name in the button turns into 1, hence "1 joue",
    // and "{zone} ({x})" goes because it holds nothing but placeholders and brackets.
    expect(textesCode(code)).toEqual(["🎯 Nouvelle partie", "Oui", "Valider", "1 joue", "1 fléchettes restantes", "{n} joueurs", "Équipe A"]);
  });

  it("checks a template literal whole, its values filled with 1, and keeps each text's line and kind", () => {
    // Joining with line breaks puts entry i of the array on line i + 1, which is what ligne is
    // checked against.
    const code = [
      "const a = tr(`Bonjour ${nom} !`);",
      "const b = `Tour ${n} sur ${total}`;",
      "const c = `<p>Niveau <b>${k}</b> · reste ${r} à toucher</p>`;",
      "const d = tr(\"Version {x} disponible\");",
      "el.style.transform = `scale(${z}) rotateX(${r}deg)`;",
      "res.write(`retry: ${ms}\\n\\n`);",
    ].join("\n");
    // Markup is cut at its tags, so the third entry yields "Niveau", a bare 1 that is dropped, and
    // "· reste 1 à toucher". The genre is rempli once a value was filled in, modele when the text
    // holds a {x} placeholder.
    expect(textesCodeLignes(code)).toEqual([
      { texte: "Bonjour 1 !", ligne: 1, genre: "rempli" },
      { texte: "Tour 1 sur 1", ligne: 2, genre: "rempli" },
      { texte: "Niveau", ligne: 3, genre: "simple" },
      { texte: "· reste 1 à toucher", ligne: 3, genre: "rempli" },
      { texte: "Version {x} disponible", ligne: 4, genre: "modele" },
    ]);
  });

  // These sentences are left out because of where they go, not how they read. The message of the
  // thrown HttpError still counts.
  it("leaves out what journal and console calls are handed, and what journal line builders return", () => {
    const code = `
      ops.log(\`\${def.id} : retrait après \${n} fléchette(s), fin du tour\`);
      board?.log("Retrait : remise en jeu forcée depuis l'écran");
      journal("lecture des joueurs", e);
      console.warn("Le pont ne répond pas " + String(e));
      export function ligneJournal(o) { return \`\${o.nom} fléchette \${o.k} avant le départ\`; }
      show(tr("Partie terminée"), "🏆", "", "good word");
      const mots = ["lien avec windows", "phone link"];
      throw new HttpError(400, "moteur inconnu");
    `;
    expect(textesCode(code)).toEqual(["Partie terminée", "moteur inconnu"]);
  });

  it("checks texts against dictionary scripts of one language", () => {
    // The second script passes its table through a typed constant, so the reader has to follow the
    // variable. It also registers a German entry that the English table must not take in.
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
  it("covers translated pages, the code they and the bridge run, and lists what a language lacks with its places", async () => {
    const racine = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-textes-"));
    const f = (chemin: string, contenu: string) => {
      mkdirSync(path.dirname(path.join(racine, chemin)), { recursive: true });
      writeFileSync(path.join(racine, chemin), contenu);
    };
    // Loading this script is what sets the translated page apart. The LISEZ-MOI page lacks it, so
    // neither its heading nor the text of manuel.ts, reached through its script, is expected
    // below.
    const tete = `<head><meta charset="utf-8"><script src="/js/kavroi18n.js"></script></head>`;
    f("site/jeux.html", `<html>${tete}<body>\n<h1>Les jeux</h1><script src="jeux.js"></script></body></html>`);
    f("site/jeux.ts", `import { dire } from "../src/menus/dire";\ndire();`);
    // The filled value does not depend on the expression: even a literal 3 comes out as "1
    // joueurs".
    f("src/menus/dire.ts", `export const dire = () => tr("Bonjour {x} !") + tr(\`\${3} joueurs\`);\nconst tr = (s: string) => s;`);
    f("site/LISEZ-MOI.html", `<html><head><meta charset="utf-8"></head><body><h1>Mode d’emploi</h1><script src="LISEZ-MOI.js"></script></body></html>`);
    f("site/LISEZ-MOI.ts", `import { manuel } from "../src/menus/manuel";\nmanuel();`);
    f("src/menus/manuel.ts", `export const manuel = () => "Ce qu’il faut savoir";`);
    f("src/bridge/server.ts", `import { E } from "./erreurs";\nexport default E;`);
    f("src/bridge/erreurs.ts", `export const E = { erreur: "chemin refusé" };`);
    // A translation table that only the tools and the dictionaries read is no screen's text.
    f("src/games/tir/traductions.ts", `export const CLES = ["Texte de table seul"];`);
    f("site/js/i18n/en.js", `KavroI18n.ajouter("en", { "Les jeux": "Games", "{n} joueurs": "{n} players" });`);
    f("site/games/tir/i18n.js", `KavroI18n.ajouter("en", { "Bonjour {x} !": "Hello {x}!" });`);
    try {
      const tout = await extraireTout(racine);
      expect([...tout]).toEqual([
        ["Les jeux", [{ fichier: "site/jeux.html", ligne: 2, genre: "simple" }]],
        ["chemin refusé", [{ fichier: "src/bridge/erreurs.ts", ligne: 1, genre: "simple" }]],
        ["Bonjour {x} !", [{ fichier: "src/menus/dire.ts", ligne: 1, genre: "modele" }]],
        ["1 joueurs", [{ fichier: "src/menus/dire.ts", ligne: 1, genre: "rempli" }]],
      ]);
      // English lacks a single text: "1 joueurs" is covered by the key "{n} joueurs", and the
      // greeting by the dictionary in the game's own folder.
      expect((await manquantsDe("en", racine)).manquants).toEqual([["chemin refusé", [{ fichier: "src/bridge/erreurs.ts", ligne: 1, genre: "simple" }]]]);
      // No German dictionary exists in this tree, so the whole extraction comes back as missing.
      expect((await manquantsDe("de", racine)).manquants.map(([t]) => t)).toEqual(["Les jeux", "chemin refusé", "Bonjour {x} !", "1 joueurs"]);
    } finally {
      rmSync(racine, { recursive: true, force: true });
    }
  });
});
