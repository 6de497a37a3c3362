/*
 * Reads the shipped HTML pages from disk and checks where those that load the localisation script
 * place it in their head. The page list is built while tests are collected, so each page gets its
 * own test.
 */
import { readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const SITE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../site");
const pages = (readdirSync(SITE, { recursive: true }) as string[]).filter((f) => f.endsWith(".html")).sort();
// Pages that load nothing of the localisation module's head rule (none today).
const AUTRES = new Set<string>();

describe("the head of every shipped page that loads the localisation module", () => {
  const avec = pages.filter((f) => !AUTRES.has(f) && readFileSync(path.join(SITE, f), "utf8").includes("kavroi18n.js"));

  // Guards the scan itself: if it found no page, the table below would be empty and nothing would
  // fail.
  it("covers the menus, who starts, the classics and their rules pages", () => {
    for (const f of ["index.html", "jeux.html", "joueurs.html", "limites.html", "games/qui_commence/game_qui_commence.html", "games/classique_501/game_classique_501.html", "games/classique_501/regles.html", "games/cricket_classique/game_cricket_classique.html", "games/cricket_classique/regles.html"])
      expect(avec).toContain(f);
  });

  it.each(avec)("%s runs it first, right after the character set, from /js/", (f) => {
    // Only whitespace may stand between the head tag, the character set and the script.
    const head = readFileSync(path.join(SITE, f), "utf8").split(/<\/head>/i)[0];
    expect(head).toMatch(/<head>\s*<meta charset="utf-8">\s*<script src="\/js\/kavroi18n\.js"><\/script>/);
  });
});
