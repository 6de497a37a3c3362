/*
 * Plays scripted games of 501, Cricket, L'Horloge, CR-Flash and KavroChrono on a fake clock,
 * gathers the French text they show, and checks that each piece has an entry in the eight language
 * packs. Text flows from textes, which plays the volleys and splits the markup, and from
 * texteLimites, which flattens a game's limits, into one list per test. Pieces the scripted darts
 * don't reach are added by hand, and couverture then looks the whole list up in each language. A
 * last table checks the shape of the detailed rules of three of the games.
 */
import { describe, expect, it } from "vitest";
import { TableTraductions, normaliser } from "../../src/i18n/table";
import { creerLimits, type GameLimits } from "../../src/limits/limits";
import { creer501 } from "../../src/games/classique_501/jeu";
import { creerCricket } from "../../src/games/cricket_classique/jeu";
import { DICOS_501, REGLES_501 } from "../../src/games/classique_501/traductions";
import { DICOS_CRICKET, REGLES_CRICKET } from "../../src/games/cricket_classique/traductions";
import type { GameContext, GameDefinition } from "../../src/engine/types";
import { creerHorloge } from "../../src/games/horloge/jeu";
import { creerCrFlash } from "../../src/games/cr_flash/jeu";
import { creerKavroChrono } from "../../src/games/kavrochrono/jeu";
import { AVERTISSEMENT_PAD } from "../../src/games/kavrochrono/ecran";
import { DICOS_HORLOGE } from "../../src/games/horloge/traductions";
import { DICOS_CR_FLASH, REGLES_CR_FLASH } from "../../src/games/cr_flash/traductions";
import { DICOS_KAVROCHRONO } from "../../src/games/kavrochrono/traductions";
import { remplacerSource } from "../../src/party/hasard";
import { fakeBoard, fakeClock, run, throwDarts, type Run } from "../helpers/engine-harness";

/**
 * The pieces looked up are French, the source text, so French itself has no pack here. couverture
 * compares this list with the keys of each pack, so adding a language means adding it in both
 * places.
 */
const LANGUES = ["en", "de", "nl", "pl", "tr", "es", "pt", "it"];
/**
 * These must match the player names given in textes: a name standing alone in a text node needs no
 * translation and is dropped.
 */
const NOMS = new Set(["Ana", "Bob"]);

/** The text pieces a page watcher sees in markup: one per text node, entities decoded. */
function morceaux(html: string): string[] {
  // Splitting on tags cuts a sentence at each bold word, so a pack is asked for fragments, not
  // whole sentences. The ampersand is decoded last, otherwise an escaped entity would be decoded
  // twice. The filter wants two letters in a row, which already drops "+20" or "S20", and its last
  // pattern drops lists of sectors such as "20 · BULL".
  return html
    .split(/<[^>]*>/)
    .map((s) => normaliser(s.replace(/&quot;/g, '"').replace(/&lt;/g, "<").replace(/&gt;/g, ">").replace(/&amp;/g, "&")))
    .filter((s) => /[a-zà-ÿ]{2}/i.test(s) && !NOMS.has(s) && !/^(?:[SDT]?\d+|BULL|·|\s)+$/.test(s));
}

/** Everything the game showed while playing these volleys, and its panel, prompt and ranking. */
async function textes(
  def: GameDefinition,
  query: string,
  volleys: string[][],
  o: { clock?: ReturnType<typeof fakeClock>; board?: ReturnType<typeof fakeBoard>; avant?: (r: Run) => Promise<void>; apres?: (r: Run) => Promise<void> } = {},
): Promise<string[]> {
  // The drawing option is switched on only when a test supplies its own board, as the KavroChrono
  // one does.
  const r = run(def, { players: [{ id: "a", name: "Ana" }, { id: "b", name: "Bob" }], query: query + "&fast=1", clock: o.clock, board: o.board, dessin: !!o.board });
  const vu: string[] = [];
  const g = r.ops.g as GameContext;
  const panneau = () => {
    // Emptied first so that what is read back comes from this call of board. The arguments of push
    // are evaluated left to right, so board has run by the time _panel is read.
    g._panel = "";
    vu.push(String(def.board?.(g) ?? ""), g._panel, String(def.prompt?.(g) ?? ""));
    for (const e of g.entities) vu.push(String(def.entityInfo?.(g, e) ?? ""));
  };
  // The panel is sampled before the avant hook, after it and after the darts, because its text can
  // differ at each moment. The last 2000 ms let the end of the volley pass before the next
  // player's darts.
  for (const v of volleys) {
    await r.clock.run(10);
    panneau();
    await o.avant?.(r);
    panneau();
    await throwDarts(r, v);
    panneau();
    await o.apres?.(r);
    await r.clock.run(2000);
  }
  // The ranking is read after the last volley, whether or not the game has finished.
  for (const e of def.ranking?.(g) ?? []) vu.push(String(e.result));
  // Index 1 holds the short display, such as "+20", and is left out; the title and the detail are
  // the translatable parts.
  for (const s of r.shown) vu.push(s[0], s[2]);
  // Announcements around a turn, such as "Au tour de" or a line ending in "lance !", are removed
  // here, so these tests say nothing about their translation.
  return vu.flatMap(morceaux).filter((t) => t !== "Au tour de" && t !== "Partie terminée" && !t.endsWith("lance !") && !/^Prépare tes|^Lance tes/.test(t));
}

/**
 * The registry has to be on window before the import, because the limits are read from it as soon
 * as the module has loaded. A module body runs once, so a second call for the same path would find
 * a fresh registry that nothing had filled.
 */
async function limites(fichier: string, id: string): Promise<GameLimits> {
  const w = globalThis as unknown as { window?: { KavroLimits?: ReturnType<typeof creerLimits> } };
  w.window = { KavroLimits: creerLimits() };
  await import(fichier);
  return w.window.KavroLimits!.games[id];
}
const texteLimites = (l: GameLimits) => [l.title, ...l.rows.map((r) => r[0]), ...l.easy, ...l.normal, ...(l.rules ?? []), ...Object.values(l.resume ?? {})];

/**
 * Both key lists are sorted, so the packs must hold exactly these languages, in any order. Misses
 * are collected per language and compared once at the end, so a failure prints all untranslated
 * pieces together instead of stopping at the first.
 */
function couverture(dicos: Record<string, Record<string, string>[]>, pieces: string[]) {
  expect(Object.keys(dicos).sort()).toEqual([...LANGUES].sort());
  const manque: Record<string, string[]> = {};
  for (const l of LANGUES) {
    const t = new TableTraductions();
    for (const d of dicos[l]) t.ajouter(d);
    const m = [...new Set(pieces)].filter((p) => t.chercher(normaliser(p)) === undefined);
    // Languages without a miss get no key, which is what lets the final comparison with an empty
    // object succeed.
    if (m.length) manque[l] = m;
    // A template's translation keeps every placeholder of its key.
    for (const d of dicos[l]) for (const [k, v] of Object.entries(d)) for (const ph of k.match(/\{[a-z]\}/g) ?? []) expect(v, `${l} ${k}`).toContain(ph);
  }
  expect(manque).toEqual({});
}

describe("translation packs of the classics", () => {
  it("cover every text piece the 501 shows, in the eight languages", async () => {
    const pieces: string[] = ["DadarIrudo — 501", "501 • Le jeu des Champions", "Le jeu des Champions"];
    // Each case is a query, a starting score and volleys that alternate between Ana and Bob. The
    // scores are small so that a few darts reach the end: from 60 with a double needed to enter,
    // S20 does not count, D20 leaves 20 and S19 leaves 1, which is a bust. From 40, two S20 reach
    // zero on a single, and from 301 three T20 give the 180 message.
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
      // Guards the scripts themselves: if a volley stopped producing one of these messages, the
      // coverage check would still pass, with less text to check. Some strings stop in
      // mid-sentence because a tag follows there.
      expect(pieces).toContain(p);
    }
    // Pieces ending in "out · Bull" and a number are removed first, so the packs are not asked for
    // them.
    couverture(DICOS_501, pieces.filter((p) => !/ out · Bull \d+$/.test(p)));
  });

  it("cover every text piece Cricket shows, in the eight languages", async () => {
    const pieces: string[] = ["DadarIrudo — Cricket", "Cricket • … à criquets 🦗", "… à criquets 🦗"];
    const def = creerCricket({ formats: { quick: { rounds: 5 } } });
    // The first volleys walk through the main outcomes: Ana cages 20 and scores 20 on it, Bob
    // closes it with his T20, and Ana's next S20 then earns nothing.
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

  it("cover every text piece L'Horloge shows, in the eight languages", async () => {
    const pieces: string[] = ["DadarIrudo — Règles de L’Horloge", "DadarIrudo — L’Horloge", "L’Horloge • le tour du cadran", "le tour du cadran"];
    for (const mode of ["easy", "normal"]) {
      const def = creerHorloge({ formats: { quick: { rounds: 30 } } });
      // Gives 38 volleys: Ana hits S2 to S20 in order, one per volley, and Bob throws S1 after
      // each. With the opening volley and the closing 25 Ana plays 21 rounds, which fits in the 30
      // allowed.
      const fin = Array.from({ length: 19 }, (_, i) => [`S${i + 2}`, "MISS", "MISS"]).flatMap((v) => [v, ["S1", "MISS", "MISS"]]);
      pieces.push(...(await textes(def, "mode=" + mode, [["S1", "T5", "MISS"], ["BULL", "MISS", "S1"], ...fin, ["25"]])));
    }
    pieces.push(...texteLimites(await limites("../../site/games/horloge/limites.ts", "horloge")));
    // Not reached by the darts above.
    pieces.push("S5 : ce n'est pas le BULL", "arrivé au BULL", "⏩ D20 : +2 → BULL");
    for (const p of ["BULL : ce n'est pas le 1", "🔔 DONG ! Tour de l'horloge terminé", "Ana a fait le tour du cadran !", "🔔 tour terminé"]) expect(pieces).toContain(p);
    couverture(DICOS_HORLOGE, pieces);
  });

  it("cover every text piece CR-Flash shows, in the eight languages", async () => {
    const pieces: string[] = ["DadarIrudo — Règles de CR-Flash", "DadarIrudo — CR-Flash", "CR-Flash • cricket éclair", "cricket éclair"];
    // 20, 19 and 18 at every draw.
    const r = [19.5 / 21, 18.5 / 20, 17.5 / 19];
    let k = 0;
    // Each value is the middle of one slot: with 21 sectors left, 19.5 / 21 points at index 19,
    // then 18.5 / 20 at index 18 and 17.5 / 19 at index 17. The modulo repeats the same three for
    // later draws.
    remplacerSource(() => r[k++ % 3]);
    try {
      const def = creerCrFlash({ formats: { quick: { rounds: 4 } } });
      pieces.push(...(await textes(def, "mode=normal", [["T20", "T20", "S5"], ["D20", "MISS", "T20"], ["T20", "T19", "T18"], ["BULL", "25", "MISS"]])));
    } finally {
      // The random source is shared by the whole module, so it is put back even when the game
      // throws; otherwise later tests would draw from this list.
      remplacerSource(null);
    }
    pieces.push(...texteLimites(await limites("../../site/games/cr_flash/limites.ts", "cr_flash")));
    // Not reached by the darts above.
    pieces.push("BULL · ✕", "BULL · ✕✕", "0 pts · 0 fermeture(s)");
    for (const p of ["🔒 20 fermé ! +20", "+60 points sur le 20", "⚡ FLASH ! Les 3 secteurs fermés : +50", "S5 : hors tirage", "⚡ Flash !"]) expect(pieces).toContain(p);
    couverture(DICOS_CR_FLASH, pieces);
  });

  it("cover every text piece KavroChrono shows, in the eight languages", async () => {
    const pieces: string[] = ["DadarIrudo — Règles de KavroChrono", "DadarIrudo — KavroChrono", "KavroChrono • ne pas confondre vitesse et précipitation", "ne pas confondre vitesse et précipitation", AVERTISSEMENT_PAD, "secondes"];
    const clock = fakeClock();
    const board = fakeBoard(true, { connected: true, ready: true, status: "Throw", capture: "camera" });
    // The game gets the same clock and board as the harness, so advancing r.clock also moves the
    // game's own timer.
    const def = creerKavroChrono({ formats: { quick: { cible: 800, chrono: 20 } }, horloge: clock, board: () => board as never });
    // Waits until the game's state is "chrono", so that the darts land while time is being
    // counted. The loop gives up after 10 seconds of fake time, so a game that never gets there
    // fails the test and does not hang it.
    const avant = async (r: Run) => {
      await r.clock.run(1500);
      for (let i = 0; i < 100 && r.ops.g.state.etat !== "chrono"; i++) await r.clock.run(100);
    };
    const apres = async (r: Run) => {
      // The turn number is noted first, then the clock runs until it changes or the game ends, for
      // at most 30 seconds of fake time.
      const t = r.ops.g.tourNo;
      for (let i = 0; i < 300 && r.ops.g.tourNo === t && r.ops.g.phase !== "finished"; i++) await r.clock.run(100);
    };
    // Ana's three T20 appear as "Volée : +540", so her second volley can carry her past the target
    // of 800. Bob's MISS provides "Raté !". The last volley is a single dart, which leaves the
    // rest of the turn to the clock.
    pieces.push(...(await textes(def, "", [["T20", "T20", "T20"], ["T20", "MISS", "S5"], ["T20", "T20", "BULL"], ["S1"]], { clock, board, avant, apres })));
    pieces.push(...texteLimites(await limites("../../site/games/kavrochrono/limites.ts", "kavrochrono")));
    // Not reached by the darts above.
    pieces.push("⛔ trop tôt", "⏱️ hors délai", "volée (810 points).", "en 1 volée", "800 passés en 1 volée(s) · 810 points", "BULL : +50");
    for (const p of ["💥 800 passés !", "⏱️ temps écoulé", "Raté !", "Volée : +540"]) expect(pieces).toContain(p);
    couverture(DICOS_KAVROCHRONO, pieces);
  });

  it.each([
    ["501", REGLES_501, [...LANGUES].sort()],
    ["Cricket", REGLES_CRICKET, [...LANGUES].sort()],
    ["CR-Flash", REGLES_CR_FLASH, [...LANGUES].sort()],
  ])("%s has its detailed rules translated, four sections each", (_, regles, langues) => {
    expect(Object.keys(regles).sort()).toEqual(langues);
    for (const r of Object.values(regles)) {
      // The chain is truthy only if title, players and tagline are all non-empty.
      expect(r.sections).toHaveLength(4);
      expect(r.title && r.players && r.tagline).toBeTruthy();
    }
  });
});
