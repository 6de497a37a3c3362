// The French text list does not depend on the folder it is run from: a tree deeper than the
// current folder still leaves out the code that only pages without the localisation module load.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { extraireTout } from "../../tools/i18n-textes";

describe("text list of a tree anywhere", () => {
  it("reads a tree four folders deeper than the current one as it reads one beside it", async () => {
    const haut = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-profond-"));
    const racine = path.join(haut, "a", "b", "c", "d");
    const f = (chemin: string, contenu: string) => {
      mkdirSync(path.dirname(path.join(racine, chemin)), { recursive: true });
      writeFileSync(path.join(racine, chemin), contenu);
    };
    f("site/jeux.html", `<html><head><script src="/js/kavroi18n.js"></script></head><body><h1>Les jeux</h1><script src="jeux.js"></script></body></html>`);
    f("site/jeux.ts", `import { dire } from "../src/menus/dire";\ndire();`);
    f("src/menus/dire.ts", `export const dire = () => tr("Bonjour {x} !");\nconst tr = (s: string) => s;`);
    f("site/LISEZ-MOI.html", `<html><head></head><body><script src="LISEZ-MOI.js"></script></body></html>`);
    f("site/LISEZ-MOI.ts", `import { manuel } from "../src/menus/manuel";\nmanuel();`);
    f("src/menus/manuel.ts", `export const manuel = () => "Ce qu’il faut savoir";`);
    try {
      expect([...(await extraireTout(racine)).keys()]).toEqual(["Les jeux", "Bonjour {x} !"]);
    } finally {
      rmSync(haut, { recursive: true, force: true });
    }
  });
});
