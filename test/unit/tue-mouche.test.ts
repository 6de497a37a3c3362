/*
 * Tests the fly-swatting game: how a fly is drawn, what a hit pays, how long a fly stays, how a
 * correction replays a volley, and whether the texts are translated. The random source decides a
 * fly's kind, number and ring, so a test sets it before creating the game. Play then runs on a
 * simulated clock: `jusqua` advances it to a phase, `lance` sends a dart without moving it, and
 * explicit waits decide whether a hit is quick or a fly escapes. Score and streak are read from
 * the entity's data, messages from the list of shown texts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { KINDS, remaining, spawn, type Fly } from "../../src/games/tue_mouche/mouches";
import { definitionMouche } from "../../src/games/tue_mouche/jeu";
import { limitesTueMouche } from "../../src/games/tue_mouche/limites";
import { formatters } from "../../src/limits/limits";
import { remplacerSource } from "../../src/party/hasard";
import type { Entity } from "../../src/engine/types";
import { REGLES_TUE_MOUCHE } from "../../src/games/tue_mouche/regles";
import { ETAPES_TUE_MOUCHE } from "../../src/games/tue_mouche/traductions";
import { TableTraductions } from "../../src/i18n/table";
import { LANGUES_MANIFESTE } from "../../src/party/packs";
import { dictionnaireDe } from "../../src/party/traductions";
import { corriger } from "../helpers/correction-jeu";
import { fleche, partieDe, type Partie } from "../helpers/zones-jeu";

const JOUEURS = [
  { id: "a", name: "Joueur 1" },
  { id: "b", name: "Joueur 2" },
];

/** The source answers `c` for ever, or goes round a list (one fly's draws each turn). */
const source = (c: number | number[]) => {
  const l = Array.isArray(c) ? c : [c];
  let i = 0;
  // The index wraps round, so a list as long as one fly's draws makes each following fly
  // identical.
  remplacerSource(() => l[i++ % l.length]);
};
// Undoes `source`, which replaces the random source for the whole module.
afterEach(() => remplacerSource(null));

interface Jeu extends Partie {
  /**
   * Values passed to the timer bar, rounded to whole numbers.
   */
  barres: number[];
  fly(): Fly;
  lance(s: string): string[];
  jusqua(phase: string): Promise<void>;
}

function jeu(o: { mode?: string; enLigne?: boolean; players?: typeof JOUEURS; session?: unknown } = {}): Jeu {
  const barres: number[] = [];
  // Declared before it is assigned because the callbacks below refer to the game that is being
  // built. The optional chaining in `verrouille` covers a call made before the assignment.
  let p: Partie | undefined;
  p = partieDe(
    (media) =>
      definitionMouche(limitesTueMouche(formatters).formats, {
        media,
        verrouille: () => p?.r.board.locked === true,
        enLigne: () => o.enLigne === true,
        barre: (x) => void barres.push(Math.round(x)),
      }),
    { mode: o.mode ?? "normal", players: o.players ?? JOUEURS, session: o.session },
  );
  const q = p;
  const g = q.r.ops.g;
  // Adds the helpers to the same object, so `r`, `def` and `media` remain those of the running
  // game.
  return Object.assign(q, {
    barres,
    // Read anew at each call, since a hit or an escape puts another fly in the state.
    fly: () => g.state.fly as Fly,
    // Returns the message shown last. The clock does not advance, so darts sent one after another
    // share the same instant.
    lance(s: string) {
      q.r.board.emit("dart", fleche(s));
      return q.r.shown[q.r.shown.length - 1];
    },
    async jusqua(phase: string) {
      // Moves in steps of 50 ms, 400 at most, so a phase that never comes fails after 20 simulated
      // seconds instead of hanging.
      for (let i = 0; i < 400 && g.phase !== phase; i++) await q.r.clock.run(50);
      expect(g.phase).toBe(phase);
    },
  });
}

describe("the flies and their draws", () => {
  // A draw times 20 is a position clockwise from the top of the dartboard: 0.5 gives position 10,
  // which is 3, and 0.47 gives position 9, which is 17. A bonus fly in Normal takes one more draw
  // for its ring, double at 0.2 and triple at 0.7; in Easy the whole number counts and that draw
  // is not made. A bull is settled after two draws.
  it.each([
    // draws, mode → kind, number, zone, draws taken
    [[0.5, 0.5, 0.5], "normal", "classic", 3, "S", 3],
    [[0.7, 0.5, 0.0], "normal", "fast", 20, "S", 3],
    [[0.9, 0.5, 0.47, 0.2], "normal", "bonus", 17, "D", 4],
    [[0.9, 0.5, 0.47, 0.7], "normal", "bonus", 17, "T", 4],
    [[0.9, 0.5, 0.47], "easy", "bonus", 17, "all", 3],
    [[0.95, 0.05], "normal", "bonus", 25, "all", 2],
  ] as const)("%j %s", (draws, mode, kind, num, zone, n) => {
    let i = 0;
    const f = spawn(mode, 123, "x", () => draws[i++]);
    // The table of kinds gives the life in seconds, while a fly carries milliseconds. A new fly
    // has spent none of it.
    expect(f).toEqual({ id: "x", kind, num, zone, born: 123, life: KINDS[kind].life * 1000, spent: 0 });
    // The number of draws is part of the contract: one more or one less would shift the values
    // that later flies receive.
    expect(i).toBe(n);
  });
});

describe("a volley in Normal, the source always answering 0.5", () => {
  it("a classic fly on S3: the ring, a quick hit, a streak; a correction replays with the running times the players saw", async () => {
    source(0.5);
    const p = jeu();
    const g = p.r.ops.g;
    await p.jusqua("throw");
    expect(p.def.cibleLumiere!(g)).toEqual({ num: 3, niveau: 1, couleur: "#2ea043", mouche: p.fly().born });
    expect(p.def.prompt!(g)).toBe("🟢 Mouche classique sur le <strong>S3</strong> — 10 pts");
    // In Normal the ring has to match, so D3 misses a fly sitting on S3.
    expect(p.lance("D3").slice(0, 2)).toEqual(["D3 : raté", "🪰"]);
    await p.r.clock.run(1000);
    // One second after the fly came the hit is still quick: 10 + 5 = 15.
    const [ph, disp, copy, cls] = p.lance("S3");
    expect([ph, disp, cls]).toEqual(["💥 SPLAT !", "+15", "good"]);
    expect(copy).toBe("<span>Mouche écrasée ! +10</span> · <span>⚡ Touche rapide +5</span> · <span>Nouvelle mouche :</span> <strong>S3</strong>");
    // Four seconds are too long for the quick bonus. The second hit also pays 15, but as 10 plus 5
    // for a streak of two.
    await p.r.clock.run(4000);
    const trois = p.lance("S3");
    expect(trois[1]).toBe("+15");
    expect(trois[2]).toContain("<span>🔥 Série ×2 +5</span>");
    expect(trois[2]).not.toContain("rapide");
    const e = g.entity;
    expect(e.data).toEqual({ score: 30, flies: 2, streak: 2, bestStreak: 2 });
    expect(p.r.sounds.filter((s) => s === "mouche_splat")).toHaveLength(2);

    // D3 was already a miss, so turning it into MISS must change nothing. The quick bonus of the
    // second dart survives only if the replay uses the recorded times and not the present one.
    corriger(p.r, 0, "MISS");
    expect(e.data).toEqual({ score: 30, flies: 2, streak: 2, bestStreak: 2 });
    // A first dart corrected into a hit met its fly at once: quick; the second one had met that
    // fly, not the one it now hits, so it is not.
    corriger(p.r, 0, "S3");
    // First dart 10 + 5 quick, second 10 + 5 for the streak of two, third 10 + 10 for the streak
    // of three.
    expect(e.data).toMatchObject({ score: 15 + 15 + 20, flies: 3, streak: 3 });
    await p.r.clock.run(1000);
    expect(p.media.joues.filter((j) => j === "joue mouche_apparait").length).toBeGreaterThanOrEqual(4);
  });
});

describe("points by kind, zone and ring", () => {
  // The payment adds up base points, ring, quick and streak. For D17 that is 25 + 10 + 5 = 40,
  // then 45 with the streak at two and 50 at three, a wait of 2 s still being quick; after 4 s the
  // quick 5 is gone and 35 is left. In Easy T3 pays 10 + 20 + 5 = 35. A 25 on an Easy bull fly
  // after 4 s pays 20, the same 10 + 10 as a BULL.
  it.each([
    // source (one fly's draws), mode, darts with a wait in ms before each → displays, score
    ["a bonus fly on D17, the third in a row after 2 s", [0.9, 0.5, 0.47, 0.2], "normal", [["D17", 0], ["D17", 0], ["D17", 2000]], ["+40", "+45", "+50"], 135],
    ["a bonus fly on D17 takes only its ring", [0.9, 0.5, 0.47, 0.2], "normal", [["S17", 0], ["T17", 0], ["D17", 4000]], ["🪰", "🪰", "+35"], 35],
    ["a bull fly: a 25 has no ring bonus, a BULL +10", [0.01], "normal", [["25", 0], ["BULL", 0], ["S5", 5000]], ["+15", "+30", "🪰"], 45],
    ["Easy: every ring of the number, a 25 comes as a BULL", [0.5], "easy", [["T3", 0], ["D3", 0], ["S3", 4000]], ["+35", "+30", "+20"], 85],
    ["Easy bull fly", [0.01], "easy", [["25", 4000]], ["+20"], 20],
  ] as const)("%s", async (_nom, draws, mode, darts, displays, score) => {
    source([...draws]);
    const p = jeu({ mode });
    await p.jusqua("throw");
    const vus: string[] = [];
    for (const [d, ms] of darts) {
      // The wait comes before the dart, so it is the time the current fly has been sitting there.
      await p.r.clock.run(ms);
      vus.push(p.lance(d)[1]);
    }
    expect(vus).toEqual(displays);
    expect(p.r.ops.g.entity.data.score).toBe(score);
  });

  it("gives the Easy prompt, the card's lines and the light's level per zone", async () => {
    for (const [draws, mode, prompt, pts, niveau] of [
      [[0.5], "easy", "🟢 Mouche classique sur le <strong>3</strong> — 10 pts (tout le numéro compte · double +10, triple +20)", "<span>10 pts</span><span> · tout le numéro</span>", 1],
      [[0.9, 0.5, 0.47, 0.7], "normal", "🔴 Mouche bonus sur le <strong>T17</strong> — 25 pts", "<span>25 pts</span><span> · 💥 +20 au triple</span>", 3],
      [[0.9, 0.5, 0.47, 0.2], "normal", "🔴 Mouche bonus sur le <strong>D17</strong> — 25 pts", "<span>25 pts</span><span> · ✌️ +10 au double</span>", 2],
      [[0.01], "easy", "🟢 Mouche classique sur le <strong>BULL</strong> — 10 pts", "<span>10 pts</span></div>", 1],
    ] as const) {
      source([...draws]);
      const p = jeu({ mode });
      const g = p.r.ops.g;
      await p.jusqua("throw");
      expect(p.def.prompt!(g)).toBe(prompt);
      const board = p.def.board!(g) as string;
      expect(board).toMatch(/^<div class="flies"><svg/);
      expect(board).toContain('class="flyemoji"');
      expect(g._panel).toContain(pts);
      // The line with both ring bonuses belongs to an Easy fly on a number. An Easy bull fly has
      // neither this line nor the "tout le numéro" note.
      expect(g._panel.includes("✌️ double +10 · 💥 triple +20")).toBe(mode === "easy" && prompt.includes("(tout"));
      expect(g._panel).toMatch(/id="flyTimer" style="width:\d+(\.\d)?%;background:#/);
      // The level follows the ring to hit: 1 for a single, a whole number or the bull, 2 for a
      // double, 3 for a triple.
      expect((p.def.cibleLumiere!(g) as { niveau: number }).niveau).toBe(niveau);
      remplacerSource(null);
    }
  });
});

describe("the fly clock", () => {
  it("a fast fly ages only in the throw, not while the board is locked; after 7 s of throwing it flies off", async () => {
    // 0.7 draws a fast fly, and position 14 on the board is 8, so the target is S8.
    source(0.7);
    const p = jeu();
    const g = p.r.ops.g;
    expect(g.phase).toBe("intro");
    // Time passes during the introduction, yet the fly must still have its full 7 s when the throw
    // begins.
    await p.jusqua("throw");
    // The announcement did not count.
    expect(remaining(p.fly(), p.r.clock.now())).toBe(7000);
    // An immediate hit brings a new fly and a streak of one, which the escape further down has to
    // reset.
    p.lance("S8");
    expect(g.entity.data.streak).toBe(1);
    const f = p.fly();
    // Ten seconds would outlast the fly's 7, so finding the same one afterwards shows that a
    // locked board stops its clock.
    p.r.board.locked = true;
    await p.r.clock.run(10_000);
    expect(p.fly().id).toBe(f.id);
    expect(p.fly().running).toBeFalsy();
    expect(remaining(p.fly(), p.r.clock.now())).toBe(7000);
    p.r.board.locked = false;
    // 6.5 s are not enough for it to leave; the next second takes it past 7 s.
    await p.r.clock.run(6500);
    expect(p.fly().id).toBe(f.id);
    await p.r.clock.run(1000);
    const n = p.fly();
    expect(n.id).not.toBe(f.id);
    expect(remaining(n, p.r.clock.now())).toBeGreaterThan(6500);
    // An escape breaks the streak just as a missed dart does.
    expect(g.entity.data.streak).toBe(0);
    expect(p.r.shown[p.r.shown.length - 1]).toEqual(["Elle s’est envolée !", "🪰💨", "Trop lent… nouvelle mouche : <strong>S8</strong>", "bad word"]);
    expect(p.media.joues).toContain("joue mouche_envolee");
    // The bar is brought down to 0 when the time runs out.
    expect(p.barres).toContain(0);
    // Between volleys the fly waits too.
    p.lance("MISS");
    // S8 was the first dart, so two misses end the volley; the escape did not use up a dart.
    p.lance("MISS");
    await p.jusqua("turnEnd");
    const attente = p.fly();
    await p.r.clock.run(200);
    expect(remaining(p.fly(), p.r.clock.now())).toBe(remaining(attente, p.r.clock.now()));
  });

  it("a journaled escape comes back in a replay while its fly is there", async () => {
    source(0.5);
    const p = jeu();
    const g = p.r.ops.g;
    await p.jusqua("throw");
    p.lance("MISS");
    // Long enough for a classic fly to leave after the first dart has missed it.
    await p.r.clock.run(15_500);
    expect(p.r.shown[p.r.shown.length - 1][0]).toBe("Elle s’est envolée !");
    await p.r.clock.run(1000);
    expect(p.lance("S3")[1]).toBe("+15");
    // A miss replaced by a miss leaves the first fly in place, so the recorded escape happens
    // again and the hit keeps its quick bonus: 10 + 5.
    corriger(p.r, 0, "MISS");
    // The hit met the fly that landed after the escape, in its first second.
    expect(g.entity.data).toMatchObject({ score: 15, streak: 1 });
    // With the first fly hit, its escape no longer applies. The second dart earns 10 + 5 for the
    // streak instead of the quick bonus, and the streak reaches two.
    corriger(p.r, 0, "S3");
    // Now the first fly is hit before it could leave: the second dart meets another fly, not quick.
    expect(g.entity.data).toMatchObject({ score: 15 + 15, streak: 2 });
  });

  it("online the clock is off: no escape, no quick bonus, no timer bar", async () => {
    source(0.7);
    const p = jeu({ enLigne: true });
    const g = p.r.ops.g;
    await p.jusqua("throw");
    // Nearly three times the life of a fast fly, so an escape would certainly have shown up if the
    // clock were running.
    await p.r.clock.run(20_000);
    expect(p.r.shown.map((s) => s[0])).not.toContain("Elle s’est envolée !");
    expect(p.lance("S8")[1]).toBe("+15");
    p.def.board!(g);
    expect(g._panel).toContain("fly-card");
    expect(g._panel).not.toContain("flyTimer");
    // Beyond leaving the timer out of the panel, the game does not call the bar callback at all.
    expect(p.barres).toEqual([]);
  });
});

describe("a whole game", () => {
  it("ends after the format's rounds; ranks by score then best streak, sharing only full ties", async () => {
    source(0.5);
    const p = jeu({ players: [...JOUEURS, { id: "c", name: "Joueur 3" }] });
    const g = p.r.ops.g;
    // Nine volleys are three rounds for three players; the first player hits one fly per volley
    // and the others miss throughout.
    for (let v = 0; v < 9; v++) {
      await p.jusqua("throw");
      p.lance(v % 3 === 0 ? "S3" : "MISS");
      p.lance("MISS");
      p.lance("MISS");
      await p.jusqua(v === 8 ? "finished" : "turnEnd");
    }
    const rk = p.def.ranking!(g) as Entity[];
    // Three quick hits at 15 make 45, and the misses after each keep the best streak at 1. The two
    // players at 0 share a key, so their ids are taken from the result instead of fixing an order
    // between them.
    expect(rk.map((e) => [e.id, e.key, e.result])).toEqual([
      [g.entities[0].id, [45, 1], "45 pts · 3 mouche(s) · série max 1"],
      [rk[1].id, [0, 0], "0 pts · 0 mouche(s) · série max 0"],
      [rk[2].id, [0, 0], "0 pts · 0 mouche(s) · série max 0"],
    ]);
    const [a, b, c] = g.entities;
    // C leads with 60 in spite of a best streak of 0, because score comes first. A and B are level
    // at 50, and B's best streak of 3 puts it ahead.
    Object.assign(a.data, { score: 50, bestStreak: 1 });
    Object.assign(b.data, { score: 50, bestStreak: 3 });
    Object.assign(c.data, { score: 60, bestStreak: 0, streak: 2, flies: 4 });
    expect((p.def.ranking!(g) as Entity[]).map((e) => e.id)).toEqual(["c", "b", "a"]);
    expect(p.def.entityInfo!(g, c)).toBe('<span class="big-num">60</span> pts · 🪰 4 · 🔥2');
    expect(p.def.turnEnd!(g)).toMatchObject({ phase: "Fin du tour" });
  });

  it("keeps one streak per team, across its members' volleys", async () => {
    source(0.5);
    // One team has a single player and the other two, so turns alternate between teams and the
    // second and fourth volleys belong to different members of `b`.
    const p = jeu({ players: [...JOUEURS, { id: "c", name: "Joueur 3" }], session: { mode: "equipes", playerIds: ["a", "b", "c"], teams: { a: ["a"], b: ["b", "c"] } } });
    const g = p.r.ops.g;
    for (let v = 0; v < 4; v++) {
      await p.jusqua("throw");
      for (let k = 0; k < 3; k++) p.lance("S3");
      await p.jusqua("turnEnd");
    }
    const b = g.entities[1];
    // Three hits from each member make six in a row: neither the change of player nor the other
    // team's volley breaks the streak.
    expect(b.data).toMatchObject({ flies: 6, streak: 6, bestStreak: 6 });
    expect(String(p.r.shown.filter((s) => s[0] === "Fin du tour").pop()?.[2])).toMatch(/ : <strong>\d+<\/strong> pts · 6 mouche\(s\)$/);
  });
});

describe("its texts in the eight other languages", () => {
  /** Each stretch of text between tags, as the page translation looks it up. */
  const morceaux = (html: unknown) =>
    String(html ?? "")
      .replace(/<svg[\s\S]*?<\/svg>/g, "")
      .split(/<[^>]+>/)
      .map((x) => x.trim())
      .filter((x) => /[a-zà-ÿ]{2}/i.test(x));

  it("covers every text the game shows, its limits and its rules, keeping the placeholders", async () => {
    // Texts are gathered from real play, so a message the game really shows is looked up in the
    // dictionaries without being listed here by hand.
    const vus = new Set<string>();
    const noter = (v: unknown) => morceaux(v).forEach((m) => vus.add(m));
    // The draws and darts are chosen to bring up the different messages: classic, fast, bonus and
    // bull flies, both modes, and hits as well as misses.
    for (const [draws, mode, darts] of [
      [[0.5], "normal", ["D3", "S3", "S3"]],
      [[0.9, 0.5, 0.47, 0.2], "normal", ["D17", "T17", "MISS"]],
      [[0.9, 0.5, 0.47, 0.7], "normal", ["T17", "T17", "S1"]],
      [[0.01], "normal", ["BULL", "25", "S5"]],
      [[0.7], "easy", ["T8", "D8", "S8"]],
    ] as const) {
      source([...draws]);
      const p = jeu({ mode });
      const g = p.r.ops.g;
      await p.jusqua("throw");
      noter(p.def.board!(g));
      noter(g._panel);
      // Waits past the life of the fly so that the escape message is collected too.
      await p.r.clock.run(16_000);
      for (const d of darts) p.lance(d);
      await p.jusqua("turnEnd");
      for (const e of g.entities) noter(p.def.entityInfo!(g, e));
      for (const e of p.def.ranking!(g) as Entity[]) noter(e.result);
      // Entries 0 and 2 of a message are its heading and its sentence; entry 1, the short display
      // such as "+15", is left out.
      for (const x of p.r.shown) [0, 2].forEach((i) => noter(x[i]));
    }
    // Turn announcements contain player names or belong to the general flow of play, so they are
    // not expected in this game's dictionary.
    for (const t of [...vus]) if (/^(Au tour de|Joueur \d lance !|Prépare tes|Lance tes)/.test(t)) vus.delete(t);
    // Guards the collection itself: if the play above stopped producing these texts, the coverage
    // check below would pass with little to check.
    expect([...vus]).toEqual(expect.arrayContaining(["Elle s’est envolée !", "Trop lent… nouvelle mouche :", "🎯 En plein BULL +10", "💥 Écrasée au TRIPLE +20", "✌️ Écrasée au DOUBLE +10", "· tout le numéro"]));
    const l = limitesTueMouche(formatters);
    const r = l.resume!;
    const tous = [
      ...vus,
      ...["Zuz-Ureriz", "🪰 Zuz-Ureriz", "DadarIrudo — Zuz-Ureriz", "Zuz-Ureriz • cible mobile", "DadarIrudo — Règles de Zuz-Ureriz"],
      ...[l.title, ...l.rows.map((x) => x[0]), ...l.easy, ...l.normal, ...(l.rules ?? []), r.objectif, r.viser, r.gagner, r.exemple, r.easy, r.normal],
    ].filter((x): x is string => !!x);
    // The English keys are the reference, so a key missing from or extra in one language shows up
    // as a difference.
    const cles = Object.keys(dictionnaireDe(ETAPES_TUE_MOUCHE, "en")).sort();
    for (const langue of LANGUES_MANIFESTE) {
      const dico = dictionnaireDe(ETAPES_TUE_MOUCHE, langue);
      expect(Object.keys(dico).sort(), langue).toEqual(cles);
      const t = new TableTraductions();
      t.ajouter(dico);
      // Compares a list with an empty one, so that a failure prints the texts without a
      // translation.
      expect(tous.filter((x) => !t.couvre(x)), langue).toEqual([]);
      // Placeholders are sorted before comparison because a translation may put them in another
      // order, but it must keep the same ones the same number of times.
      for (const [k, v] of Object.entries(dico)) expect((v.match(/\{\w+\}/g) || []).sort(), `${langue} ${k}`).toEqual((k.match(/\{\w+\}/g) || []).sort());
      // The rules record of the language has the French record's shape.
      const rec = ETAPES_TUE_MOUCHE.find((e) => e[0] === "ajouterRegles" && e[1] === langue)?.[2] as typeof REGLES_TUE_MOUCHE;
      expect(rec.sections.map((x) => Object.keys(x).sort()), langue).toEqual(REGLES_TUE_MOUCHE.sections.map((x) => Object.keys(x).sort()));
      // Also compares the lengths of steps, tables and lists, since equal keys alone would not
      // reveal a dropped row.
      expect(rec.sections.map((x) => [x.steps?.length, x.table?.length, x.list?.length]), langue).toEqual(REGLES_TUE_MOUCHE.sections.map((x) => [x.steps?.length, x.table?.length, x.list?.length]));
    }
    expect(JSON.stringify(ETAPES_TUE_MOUCHE)).toContain("✌️");
    // The hand sign must be followed by the variation selector U+FE0F, which asks for the colour
    // emoji; without it the character may be drawn as plain text.
    expect(JSON.stringify(ETAPES_TUE_MOUCHE)).not.toMatch(/✌(?!\uFE0F)/u);
  });
});
