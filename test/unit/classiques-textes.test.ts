import { describe, expect, it } from "vitest";
import { TableTraductions, normaliser } from "../../src/i18n/table";
import { creerLimits, type GameLimits } from "../../src/limits/limits";
import { creer501 } from "../../src/games/classique_501/jeu";
import { creerCricket } from "../../src/games/cricket_classique/jeu";
import { DICOS_501, REGLES_501 } from "../../src/games/classique_501/traductions";
import { DICOS_CRICKET, REGLES_CRICKET } from "../../src/games/cricket_classique/traductions";
import type { GameContext, GameDefinition } from "../../src/engine/types";
import { run, throwDarts } from "../helpers/engine-harness";

const LANGUES = ["en", "de", "nl", "pl", "tr", "es", "pt", "it"];
const NOMS = new Set(["Ana", "Bob"]);

/** The text pieces a page watcher sees in markup: one per text node, entities decoded. */
function morceaux(html: string): string[] {
  return html
    .split(/<[^>]*>/)
    .map((s) => normaliser(s.replace(/&quot;/g, '"').replace(/&lt;/g, "<").replace(/&gt;/g, ">").replace(/&amp;/g, "&")))
    .filter((s) => /[a-zà-ÿ]{2}/i.test(s) && !NOMS.has(s) && !/^(?:[SDT]?\d+|BULL|·|\s)+$/.test(s));
}

/** Everything the game showed while playing these volleys, and its panel, prompt and ranking. */
async function textes(def: GameDefinition, query: string, volleys: string[][]): Promise<string[]> {
  const r = run(def, { players: [{ id: "a", name: "Ana" }, { id: "b", name: "Bob" }], query: query + "&fast=1" });
  const vu: string[] = [];
  const g = r.ops.g as GameContext;
  const panneau = () => {
    g._panel = "";
    vu.push(String(def.board?.(g) ?? ""), g._panel, String(def.prompt?.(g) ?? ""));
    for (const e of g.entities) vu.push(String(def.entityInfo?.(g, e) ?? ""));
  };
  for (const v of volleys) {
    await r.clock.run(10);
    panneau();
    await throwDarts(r, v);
    panneau();
    await r.clock.run(2000);
  }
  for (const e of def.ranking?.(g) ?? []) vu.push(String(e.result));
  for (const s of r.shown) vu.push(s[0], s[2]);
  return vu.flatMap(morceaux).filter((t) => t !== "Au tour de" && t !== "Partie terminée" && !t.endsWith("lance !") && !/^Prépare tes|^Lance tes/.test(t));
}

async function limites(fichier: string, id: string): Promise<GameLimits> {
  const w = globalThis as unknown as { window?: { KavroLimits?: ReturnType<typeof creerLimits> } };
  w.window = { KavroLimits: creerLimits() };
  await import(fichier);
  return w.window.KavroLimits!.games[id];
}
const texteLimites = (l: GameLimits) => [l.title, ...l.rows.map((r) => r[0]), ...l.easy, ...l.normal, ...(l.rules ?? []), ...Object.values(l.resume ?? {})];

function couverture(dicos: Record<string, Record<string, string>[]>, pieces: string[]) {
  expect(Object.keys(dicos).sort()).toEqual([...LANGUES].sort());
  const manque: Record<string, string[]> = {};
  for (const l of LANGUES) {
    const t = new TableTraductions();
    for (const d of dicos[l]) t.ajouter(d);
    const m = [...new Set(pieces)].filter((p) => t.chercher(normaliser(p)) === undefined);
    if (m.length) manque[l] = m;
    // A template's translation keeps every placeholder of its key.
    for (const d of dicos[l]) for (const [k, v] of Object.entries(d)) for (const ph of k.match(/\{[a-z]\}/g) ?? []) expect(v, `${l} ${k}`).toContain(ph);
  }
  expect(manque).toEqual({});
}

describe("translation packs of the classics", () => {
  it("cover every text piece the 501 shows, in the eight languages", async () => {
    const pieces: string[] = ["DadarIrudo — 501", "501 • Le jeu des Champions", "Le jeu des Champions"];
    const cas: [string, number, string[][]][] = [
      ["mode=normal", 301, [["S20", "MISS", "S1"], ["T20", "T20", "T20"], ["T20", "S17", "MISS"]]],
      ["mode=normal&in=d&out=d&bull=50", 60, [["S20", "D20", "S19"], ["T20"]]],
      ["mode=normal&in=t&out=t", 60, [["S1", "T1", "S1"], ["MISS"], ["D20", "S10", "S4"]]],
      ["mode=normal&in=m&out=m", 60, [["S1", "T1", "S5"], ["MISS", "MISS", "MISS"], ["S20", "S10", "D9"]]],
      ["", 60, [["T20", "T20"]]],
      ["mode=normal", 40, [["S20", "S20"]]],
      ["mode=normal", 60, [["S20", "S19", "T20"], ["MISS", "MISS", "MISS"], ["S20", "S20", "S19"]]],
    ];
    for (const [q, start, volleys] of cas) {
      const def = creer501({ params: new URLSearchParams(q), formats: { quick: { start, rounds: 3 } } });
      pieces.push(...(await textes(def, q, volleys)));
      if (def.reglesMode) pieces.push(String(def.reglesMode).replace(/: .*/, ": Double out · Bull 25"));
    }
    pieces.push(...texteLimites(await limites("../../site/games/classique_501/limites.ts", "classique_501")));
    // Checked in other tests: the game shot, the three busts, not entered, 180, the checkout.
    for (const p of ["Il faut finir sur un", "Il ne peut pas rester 1 (impossible de finir sur un", "Tu as dépassé : le tour est annulé.", "🏆 GAME SHOT !", "⭐ ONE HUNDRED AND EIGHTY !", "🎯 Finition :", "S20 : pas encore entré"]) {
      expect(pieces).toContain(p);
    }
    couverture(DICOS_501, pieces.filter((p) => !/ out · Bull \d+$/.test(p)));
  });

  it("cover every text piece Cricket shows, in the eight languages", async () => {
    const pieces: string[] = ["DadarIrudo — Cricket", "Cricket • … à criquets 🦗", "… à criquets 🦗"];
    const def = creerCricket({ formats: { quick: { rounds: 5 } } });
    pieces.push(
      ...(await textes(def, "", [
        ["T20", "S20", "S5"],
        ["T20", "MISS", "D19"],
        ["S20", "BULL", "25"],
        ["T19", "T18", "T17"],
        ["T16", "T15", "BULL"],
      ])),
    );
    pieces.push(...texteLimites(await limites("../../site/games/cricket_classique/limites.ts", "cricket_classique")));
    for (const p of ["🔒 20 en cage !", "❌ 20 clôturé : aucun point", "S20 : +20 points", "D19 : 2 criquets", "S5 : pas un secteur du cricket"]) expect(pieces).toContain(p);
    couverture(DICOS_CRICKET, pieces);
  });

  it.each([
    ["501", REGLES_501],
    ["Cricket", REGLES_CRICKET],
  ])("%s has its detailed rules translated for en, de, nl and pl, four sections each", (_, regles) => {
    expect(Object.keys(regles).sort()).toEqual(["de", "en", "nl", "pl"]);
    for (const r of Object.values(regles)) {
      expect(r.sections).toHaveLength(4);
      expect(r.title && r.players && r.tagline).toBeTruthy();
    }
  });
});
