/*
 * Tests the farm board game at two levels. Whole games run on the engine with a fake clock, where
 * thrown darts move a player, squares and duels take effect, and a journal, the shown messages and
 * the list of turns record what happened. The rule functions are also called directly on small
 * hand-made contexts with exact amounts. The later tests walk the hooks to collect every text for
 * the translations and compare the generated pack files with the ones on disk.
 */
import { describe, expect, it } from "vitest";
import { tirages } from "../../src/engine/drawing/dartboard";
import type { Entity, GameContext, GameDefinition } from "../../src/engine/types";
import { normDart } from "../../src/lib/darts";
import { creerFerme, type DepsFerme } from "../../src/games/grande_ferme/jeu";
import { CASES } from "../../src/games/grande_ferme/scene";
import { effet, fortune, tornade, vendre, classement } from "../../src/games/grande_ferme/regles";
import { scoreDefi } from "../../src/plateau/defis";
import type { DuelRecord } from "../../src/plateau/duel";
import type { Choix } from "../../src/plateau/fenetres";
import { resteChoix } from "../../src/plateau/fenetres";
import { dureePas } from "../../src/plateau/marche";
import { throwDarts, type Run } from "../helpers/engine-harness";
import { attendreSur, journalPlateau } from "../helpers/plateau-partie";

const JOUEURS = [
  { id: "a", name: "Ana" },
  { id: "b", name: "Bob" },
  { id: "c", name: "Cid" },
];

/**
 * Handle on one running game; journal, fenetres and tours are live arrays that keep growing while
 * the clock runs.
 */
interface Partie {
  r: Run;
  g: GameContext;
  def: GameDefinition;
  journal: string[];
  fenetres: Choix[];
  /** Thrower of each volley, in order. */
  tours: string[];
  attendre(test: () => boolean): Promise<void>;
  volee(darts: string[]): Promise<void>;
}

/** The farm on the engine in Node: a fake clock, a scene that writes down what it was asked. */
function partie(o: { joueurs?: number; mode?: string; hasard?: () => number; enLigne?: boolean; rounds?: number } = {}): Partie {
  const j = journalPlateau();
  const { journal, fenetres, now } = j;
  const tours: string[] = [];
  // Fake time at which each entity's walk ends, written by prevoirMarche and read by resteMarche.
  const fin = new Map<string, number>();
  const deps: DepsFerme = {
    ...j.deps,
    hasard: o.hasard ?? tirages(7),
    enLigne: () => !!o.enLigne,
    avatarDefaut: "🧑‍🌾",
    // Returns the time per step but stores the end of the whole walk: n steps of p from now.
    prevoirMarche(e, n) {
      const p = dureePas(n);
      fin.set(e.id, now() + n * p);
      return p;
    },
    // Never below zero, and zero for an entity that has not walked yet.
    resteMarche: (e) => Math.max(0, (fin.get(e.id) ?? 0) - now()),
    debutVolee: () => undefined,
    finVolee: () => undefined,
    flash: () => undefined,
    redessiner: () => void journal.push("redessiner"),
  };
  const def = creerFerme(deps);
  // Set before the launch so the game starts from it; the amounts expected below count on a purse
  // of 100.
  def.formats = { quick: { rounds: o.rounds ?? 8, coins: 100 } };
  const debut = def.turnStart!;
  // Wraps the real hook, which runs first, so the duel and bonus flags are read as they stand once
  // it is done. A plain id in tours is a normal volley, ⚔ marks a duel volley and 🎁 a bonus
  // volley.
  def.turnStart = (g) => {
    debut(g);
    tours.push(g.player.id + (g.state.duelTour ? "⚔" : g.state.bonusTour ? "🎁" : ""));
  };
  const { r, g } = j.lancer(def, { players: JOUEURS.slice(0, o.joueurs ?? 2), query: `mode=${o.mode ?? "normal"}` });
  const p: Partie = {
    r,
    g,
    def,
    journal,
    fenetres,
    tours,
    attendre: (test) => attendreSur(r, test, 600),
    // Plays one full volley and returns only when the next turn has started or the game is over,
    // so callers can check the results straight away.
    async volee(darts) {
      await p.attendre(() => g.phase === "throw" || g.phase === "intro");
      // Counted before the darts fly; a count taken afterwards could miss a turn that had already
      // begun.
      const n = tours.length;
      // A player needs a second to step up to the line.
      await r.clock.run(1000);
      await throwDarts(r, darts);
      await p.attendre(() => tours.length > n || g.phase === "finished");
    },
  };
  return p;
}

const ent = (g: GameContext, id: string) => g.entities.find((e) => e.id === id)!;
/**
 * Looks the duel up afresh on each call, since the state goes back to null once the duel is
 * settled.
 */
const duel = (g: GameContext) => g.state.duel as DuelRecord | null;

describe("Da Dudera Rovez: moves and sales", () => {
  // 5 + 24 + 60 is 89 squares, which is two laps of 36 plus 17. The first pass sells the harvest
  // of 45 with a bonus of 10, the second finds nothing left to sell and adds only 10, hence the
  // +65 on the card.
  it("S5 + D12 + T20 passes the farm twice (the second pass only the bonus) and lands on the storm; three misses land on the farm again", async () => {
    const p = partie();
    await p.attendre(() => p.g.phase === "throw" || p.g.phase === "intro");
    ent(p.g, "a").data.recolte = 45;
    await p.volee(["S5", "D12", "T20"]);
    const a = ent(p.g, "a");
    expect(a.data).toMatchObject({ pos: 17, tours: 2, coins: 100 + 55 + 10, recolte: 0 });
    expect(p.journal).toContain("carte Récolte vendue à la Ferme : +65 🪙 | 2 passages par la Ferme !");
    expect(p.r.shown.some((s) => s[0] === "⛈️ Orage !")).toBe(true);

    // The T20 earned a bonus volley: three misses bring no harvest.
    await p.volee(["MISS", "MISS", "MISS"]);
    expect(p.journal).toContain("carte Jeu bonus : +0 de récolte | à vendre à la Ferme");
    // Bob has not moved, so he ends exactly on square 0: that pays 40 but counts as no lap, and
    // tours stays at 0.
    await p.volee(["MISS", "MISS", "MISS"]);
    const b = ent(p.g, "b");
    expect(b.data).toMatchObject({ pos: 0, coins: 140, tours: 0 });
    expect(p.journal).toContain("carte Pile sur la Ferme ! | +40 🪙 de bonus");
    expect(p.journal).toContain("voix ferme_pile");
    expect(p.tours).toEqual(["a", "a🎁", "b", "a"]);
  });
});

/** A context of two or three farms for the square effects, square i holding `genre`. */
function ctx(mode: "easy" | "normal" = "normal", n = 2): GameContext {
  const entities = JOUEURS.slice(0, n).map(
    (j): Entity => ({ id: j.id, isTeam: false, name: j.name, short: j.name, color: "#fff", members: [j], data: { pos: 0, coins: 100, recolte: 0, amelio: {}, etables: 0, tours: 0, defis: 0 }, out: false }),
  );
  // The board is copied because the tornado rewrites it in place, which would otherwise change
  // CASES for every later test. In proprio a square's index leads to the index of the owning
  // entity. The cast is needed as only the members the rules read are filled in.
  return { mode, entities, state: { plateau: CASES.slice(), proprio: {} } } as unknown as GameContext;
}

describe("Da Dudera Rovez: squares, fortune and ranking", () => {
  it("applies each square's effect with the amounts actually paid", () => {
    const r = () => 0.5;
    // Each row overlays `avant` on a fresh farm with 100 coins and checks only the fields named in
    // `apres`. Prices are tried on both sides: 119 cannot buy the barn, 120 can and leaves 0. The
    // boar tramples half of 45, rounded to 23, but only 15 in easy mode. A repair takes no more
    // than the 25 coins held.
    const cas: { nom: string; i: number; avant: Record<string, unknown>; apres: Record<string, unknown>; texte: string; mode?: "easy" }[] = [
      { nom: "barn, 119 coins", i: 4, avant: { coins: 119 }, apres: { coins: 119, recolte: 20, etables: 0 }, texte: "pas assez de KavroCoins pour l’acheter : +20 de récolte" },
      { nom: "barn, 120 coins", i: 4, avant: { coins: 120 }, apres: { coins: 0, etables: 1 }, texte: "−120 🪙 · elle rapporte +60 de récolte, et les voisins te paient" },
      { nom: "boar", i: 12, avant: { recolte: 45 }, apres: { recolte: 22 }, texte: "il piétine 23 de récolte" },
      { nom: "boar, easy", i: 12, avant: { recolte: 45 }, apres: { recolte: 30 }, texte: "il piétine 15 de récolte", mode: "easy" },
      { nom: "mice, silo", i: 33, avant: { recolte: 45, amelio: { silo: true } }, apres: { recolte: 45 }, texte: "ta récolte est à l’abri dans le silo 🏭" },
      { nom: "breakdown, 25 coins", i: 6, avant: { coins: 25 }, apres: { coins: 0 }, texte: "réparation : −25 🪙" },
      { nom: "market, tractor dear", i: 10, avant: { coins: 99 }, apres: { coins: 99, amelio: {} }, texte: "🚜 Tracteur coûte 100 🪙 : pas assez de KavroCoins" },
      { nom: "market, henhouse next", i: 10, avant: { coins: 150, amelio: { tracteur: true } }, apres: { coins: 0, amelio: { tracteur: true, poulailler: true } }, texte: "+20 🪙 à chaque passage à la Ferme" },
      { nom: "market, farm complete", i: 10, avant: { amelio: { tracteur: true, poulailler: true, silo: true } }, apres: { coins: 130 }, texte: "ta ferme est complète : +30 🪙" },
      { nom: "target, 45 points", i: 8, avant: {}, apres: { coins: 145 }, texte: "ta volée rapporte 45 🪙" },
    ];
    for (const c of cas) {
      // An undefined mode falls back to the parameter's default, "normal".
      const g = ctx(c.mode);
      const e = g.entities[0];
      Object.assign(e.data, c.avant);
      const fx = effet(g, e, c.i, 45, r);
      // The row's name is part of the compared object, so a failure shows which square went wrong.
      expect({ nom: c.nom, ...fx.texte && { texte: fx.texte }, data: e.data }).toMatchObject({ nom: c.nom, texte: c.texte, data: c.apres });
    }
  });

  it("rent goes to the owner, up to what the lander holds; the storm spares the silo's farm", () => {
    const g = ctx("normal", 3);
    const [x, y, z] = g.entities;
    // Square 4 now belongs to entity 1, Bob.
    (g.state.proprio as Record<number, number>)[4] = 1;
    x.data.coins = 10;
    // Ana holds less than the rent, so she pays her last 10 and Bob receives just that, never the
    // full amount.
    expect(effet(g, x, 4, 0, Math.random).texte).toBe("Ana paie 10 🪙 à Bob");
    expect([x.data.coins, y.data.coins]).toEqual([0, 110]);
    expect(effet(g, y, 4, 0, Math.random).texte).toBe("+60 de récolte");
    // Bob's harvest has just grown by 60 on his own barn, so all three are put back to 45 before
    // the storm.
    for (const e of g.entities) e.data.recolte = 45;
    z.data.amelio = { silo: true };
    // Ana lands on the storm, yet Bob loses harvest as well: 45 drops to 34 on both farms, and
    // only Cid's silo keeps it whole.
    effet(g, x, 17, 0, Math.random);
    expect(g.entities.map((e) => e.data.recolte)).toEqual([34, 34, 45]);
  });

  it("a sale with the tractor, the fortune, the tornado and the ranking's keys", () => {
    const g = ctx();
    const [x, y] = g.entities;
    Object.assign(x.data, { recolte: 30, amelio: { tracteur: true } });
    // The tractor raises a harvest of 30 to 38, and the pass through the farm adds its usual 10.
    expect(vendre(x)).toBe(38 + 10);
    // Coins and harvest are set again, so the sale above cannot leak into the fortune.
    Object.assign(x.data, { coins: 150, recolte: 45, amelio: { tracteur: true, silo: true }, etables: 1 });
    expect(fortune(x)).toBe(383);
    Object.assign(y.data, { coins: 383, defis: 2 });
    const c = classement(g);
    // Both fortunes are 383, so the second key, coins in hand, decides: Bob's 383 beats Ana's 150.
    // Won duels appear in the text but are not part of the key.
    expect(c.map((e) => [e.id, e.key, e.result])).toEqual([
      ["b", [383, 383], "383 🪙 de fortune · ⚔️ 2"],
      ["a", [383, 150], "383 🪙 de fortune"],
    ]);

    const plateau = CASES.slice();
    expect(tornade(plateau, tirages(3))).toBe(true);
    const pests = (p: string[]) => p.filter((k) => ["sanglier", "corbeaux", "souris"].includes(k)).length;
    expect(pests(plateau)).toBe(4);
    // The farm and the three barns must stay where they are; proprio refers to barns by square
    // index, so a moved barn would lose its owner.
    expect([plateau[0], plateau[4], plateau[14], plateau[25]]).toEqual(["ferme", "etable", "etable", "etable"]);
    // Three more squares become mice, and with that many pests the call returns false.
    const six = CASES.map((k, i) => ([1, 2, 7].includes(i) ? "souris" : k));
    expect(tornade(six, tirages(3))).toBe(false);
    // Sorting both boards ignores positions: squares may trade places, but no kind may appear or
    // vanish.
    expect(six.slice().sort()).toEqual(CASES.map((k, i) => ([1, 2, 7].includes(i) ? "souris" : k)).sort());
  });
});

describe("duel challenges", () => {
  const v = (...n: string[]) => n.map((x) => normDart(x));
  // "cinquante" needs a running total of exactly 50: 19 + 10 + 20 stops at 49, and 1 + 50 jumps
  // past it, so both give 0. A bull counts neither as a double nor as an even number, and 25 is
  // not odd. For "noire" a double 20 does not count although its single does.
  it.each([
    ["cinquante", ["25", "25", "MISS"], 3],
    ["cinquante", ["BULL", "MISS", "MISS"], 3],
    ["cinquante", ["S19", "S10", "S20"], 0],
    ["cinquante", ["S1", "BULL", "MISS"], 0],
    ["double", ["BULL", "D20", "D1"], 2],
    ["centre", ["25", "BULL", "S25"], 3],
    ["pair", ["S20", "T2", "BULL"], 2],
    ["impair", ["S19", "MISS", "25"], 1],
    ["noire", ["S20", "S1", "D20"], 1],
    ["blanche", ["S20", "S1", "S5"], 2],
    ["triple", ["T20", "T1", "S3"], 2],
    ["score", ["T20", "MISS", "25"], 85],
  ])("%s over %j scores %i", (id, darts, n) => {
    expect(scoreDefi(id, v(...darts))).toBe(n);
  });

  // The argument is the time elapsed in ms. After 11001 ms there are 999 left, shown as 1 second,
  // and the bar is the rest divided by 120 to give a percentage. Since map also passes the index,
  // resteChoix must not give a meaning to a second parameter.
  it("counts down 12 s, whole seconds rounded up", () => {
    expect([0, 250, 11001, 12000].map(resteChoix)).toEqual([
      { n: 12, pct: 100 },
      { n: 12, pct: 11750 / 120 },
      { n: 1, pct: 999 / 120 },
      { n: 0, pct: 0 },
    ]);
  });
});

describe("duels and bonus volleys in play", () => {
  it("a three-way duel on landing: a tie at the top gives nobody anything; a winner takes up to 60 from each", async () => {
    // In the tie, Ana and Bob both score 20 and no coins move. In the second game Ana wins and
    // takes 20 from Bob, all he has, and 60 from Cid: 100 + 80 is 180.
    for (const [scores, coins, gagnant] of [
      [["S20", "S20", "S5"], [100, 100, 100], null],
      [["S20", "S5", "S5"], [180, 0, 40], "Ana"],
    ] as const) {
      const p = partie({ joueurs: 3 });
      await p.attendre(() => p.g.phase === "throw" || p.g.phase === "intro");
      for (const id of ["b", "c"]) ent(p.g, id).data.pos = 7;
      ent(p.g, "b").data.coins = 20;
      // Thrown without volee, which would wait for the next turn to start; the test needs the duel
      // as soon as it exists.
      await throwDarts(p.r, ["S7", "MISS", "MISS"]);
      await p.attendre(() => !!duel(p.g));
      const d = duel(p.g)!;
      expect(d).toMatchObject({ parts: [0, 1, 2], phase: "choix", scores: [] });
      expect(p.r.shown.at(-1)?.[2]).toBe("Ana arrive sur la case de Bob, Cid !");
      // Replaces the drawn pair before the window opens, so that touching entry 0 means "score"
      // and the coin amounts are known.
      d.choix = ["score", "centre"];
      await p.attendre(() => p.fenetres.length === 1);
      p.fenetres[0].touche!(0);
      expect(d.defi).toBe("score");
      for (const s of scores) await p.volee([s, "MISS", "MISS"]);
      expect(p.tours).toEqual(["a", "a⚔", "b⚔", "c⚔", "b"]);
      // The table lists 100 for Bob in the tie, but he started with 20 and keeps it, hence the
      // swap at index 1.
      expect(p.g.entities.map((e) => e.data.coins)).toEqual(coins.map((c, i) => (i === 1 && !gagnant ? 20 : c)));
      expect(duel(p.g)).toBeNull();
      if (gagnant) {
        expect(p.r.shown.some((s) => s[0] === "⚔️ Ana gagne le défi !" && s[2] === "Ana prend 80 🪙 à Bob, Cid")).toBe(true);
        expect(ent(p.g, "a").data.defis).toBe(1);
      } else expect(p.r.shown.some((s) => s[0] === "⚔️ Égalité !" && s[1] === "20 – 20 – 5")).toBe(true);
    }
  });

  it("a bull and a T20: the bull challenge's duel first, then the bonus volley worth three times its points", async () => {
    const p = partie();
    await p.attendre(() => p.tours.length === 1);
    await throwDarts(p.r, ["T20", "BULL", "MISS"]);
    await p.attendre(() => !!duel(p.g));
    // 60 + 50 is 110 squares, three laps of 36 plus 2.
    expect(ent(p.g, "a").data.pos).toBe(2);
    expect(duel(p.g)).toMatchObject({ bull: true, att: 0, phase: "cible" });
    // The bonus volley is still owed at this point and is played after the duel, so 0 must not be
    // read as "no bonus" by a truthiness test.
    expect(p.g.state.bonus).toBe(0);
    // Nobody picks: the engine's next question picks the opponent, the challenge window follows.
    await p.attendre(() => p.tours.length === 2);
    expect(duel(p.g)).toMatchObject({ parts: [0, 1], phase: "jeu" });
    await p.volee(["S20", "MISS", "MISS"]);
    // Kept as a reference: the second duel volley may clear the state, but this object still holds
    // the chosen challenge.
    const d = duel(p.g)!;
    expect(d.choix).toContain(d.defi);
    const defi = d.defi;
    await p.volee(["S1", "MISS", "MISS"]);
    expect(p.journal.filter((l) => l.startsWith("fenêtre"))).toEqual(["fenêtre adversaire", "fenêtre defi"]);
    // The harvest before the bonus is noted, because earlier landings may have added some; three
    // single 20s are 60 points and count triple, so the difference is 180.
    const recolte = Number(ent(p.g, "a").data.recolte);
    await p.volee(["S20", "S20", "S20"]);
    expect(p.tours).toEqual(["a", "a⚔", "b⚔", "a🎁", "b"]);
    expect(Number(ent(p.g, "a").data.recolte) - recolte).toBe(180);
    expect(p.journal).toContain("carte Jeu bonus : +180 de récolte | à vendre à la Ferme");
    expect(defi).toBeTruthy();
  });

  it("nobody touches the challenge window: the first duel dart draws one of the two, both volleys use it", async () => {
    const p = partie();
    await p.attendre(() => p.g.phase === "throw" || p.g.phase === "intro");
    ent(p.g, "b").data.pos = 9;
    await p.volee(["S9", "MISS", "MISS"]);
    await p.attendre(() => p.tours.length === 2);
    const d = duel(p.g)!;
    // The volley has begun with no challenge chosen yet; the draw is left until a dart arrives.
    expect(d.defi).toBeFalsy();
    await throwDarts(p.r, ["S3"]);
    const defi = d.defi;
    expect(d.choix).toContain(defi);
    expect(p.journal).toContain("fermer defi");
    await throwDarts(p.r, ["MISS", "MISS"]);
    await p.volee(["S3", "MISS", "MISS"]);
    expect(d.defi).toBe(defi);
    // The object outlives the duel, so its scores can still be read. Misses add nothing, which is
    // why scoring the S3 alone gives the same number for each volley.
    expect(d.scores).toEqual([scoreDefi(defi!, [normDart("S3")]), scoreDefi(defi!, [normDart("S3")])]);
  });

  it("a duel owed at the end of the last round is played before the ranking", async () => {
    const p = partie({ rounds: 1 });
    await p.volee(["MISS", "MISS", "MISS"]);
    // Ana is moved only after her own volley, so it is Bob's S11 that brings the two together, on
    // the last throw of the only round.
    ent(p.g, "a").data.pos = 11;
    await p.volee(["S11", "MISS", "MISS"]);
    await p.attendre(() => p.tours.length === 3);
    // The round limit is reached, yet the game has to stay open until both duel volleys are
    // played, the attacker Bob first.
    expect(p.g.phase).not.toBe("finished");
    await p.volee(["S20", "MISS", "MISS"]);
    await p.volee(["S20", "MISS", "MISS"]);
    await p.attendre(() => p.g.phase === "finished");
    expect(p.tours).toEqual(["a", "b", "b⚔", "a⚔"]);
  });
});

describe("an online duel", () => {
  it("two kiosks from one seed show and score the same challenge and the same winner; the windows only inform", async () => {
    const bouts = await Promise.all(
      [0, 1].map(async () => {
        // Each game gets its own generator from the same seed. Their draws match only as long as
        // both games ask for them in the same order, so an extra draw on one side would split the
        // results.
        const p = partie({ hasard: tirages(2024), enLigne: true });
        await p.attendre(() => p.g.phase === "throw" || p.g.phase === "intro");
        ent(p.g, "b").data.pos = 9;
        await p.volee(["S9", "MISS", "MISS"]);
        // Online the challenge is already settled when the duel turn starts, before any window is
        // shown or dart thrown.
        const { defi, choix } = duel(p.g)!;
        await p.attendre(() => p.fenetres.length === 1);
        await p.volee(["T20", "S3", "BULL"]);
        await p.volee(["S18", "D7", "25"]);
        return { p, defi, lit: choix.indexOf(defi!) };
      }),
    );
    const [x, y] = bouts;
    expect(x.defi).toBeTruthy();
    expect(y.defi).toBe(x.defi);
    for (const { p, lit } of bouts) {
      const f = p.fenetres[0];
      expect(lit).toBeGreaterThanOrEqual(0);
      // With no touch handler and no random fallback the window cannot change anything; it only
      // points at the entry already chosen.
      expect([f.sorte, f.touche, f.hasard, f.choisi]).toEqual(["defi", null, null, lit]);
    }
    expect(y.p.r.shown.filter((s) => s[0].startsWith("⚔️"))).toEqual(x.p.r.shown.filter((s) => s[0].startsWith("⚔️")));
    expect(y.p.g.entities.map((e) => e.data)).toEqual(x.p.g.entities.map((e) => e.data));
  });
});

describe("translations of the farm", () => {
  it("cover every text the farm's hooks, duels, windows and limits hand to the localisation, in eight languages", async () => {
    const vus = new Set<string>();
    const w = globalThis as unknown as { KavroI18n?: unknown };
    // Records each text and hands it back unchanged, so the hooks behave as they would without a
    // translation.
    w.KavroI18n = { t: (s: string) => (vus.add(s), s) };
    try {
      const { creerDuels } = await import("../../src/plateau/duel");
      const { panneauDuel } = await import("../../src/plateau/panneaux");
      const { limitesGrandeFerme } = await import("../../src/games/grande_ferme/limites");
      const { formatters } = await import("../../src/limits/limits");
      // Hooks called on a bare context: timers run at once, every window is touched.
      const g = ctx("normal", 3);
      Object.assign(g, { players: g.entities.map((e) => ({ ...e.members[0], entity: e })), index: 0, darts: [] as ReturnType<typeof normDart>[], esc: (v: unknown) => String(v), render: () => undefined, phase: "throw" });
      // Defined as getters so that entity and player follow g.index when the test changes it;
      // plain values would stay on the first farm.
      Object.defineProperty(g, "entity", { get: () => g.players[g.index].entity });
      Object.defineProperty(g, "player", { get: () => g.players[g.index] });
      const choix: Choix[] = [];
      const deps: DepsFerme = {
        carte: () => undefined, flotter: () => undefined, pluie: () => undefined, son: () => undefined, voix: () => undefined,
        fenetres: { choix: (c) => void choix.push(c), info: () => undefined, fermer: () => undefined },
        // Timers run their callback immediately, which lets the whole walkthrough proceed without
        // a clock.
        setTimeout: (fn) => fn(), hasard: tirages(5), enLigne: () => false, avatarDefaut: "",
        prevoirMarche: () => 100, resteMarche: () => 0, debutVolee: () => undefined, finVolee: () => undefined, flash: () => undefined, redessiner: () => undefined,
      };
      const def = creerFerme(deps);
      // A second duel object can act on the same game, since the duel is kept in g.state and not
      // inside the object.
      const D = creerDuels(deps);
      // One turn in the order of the engine's hooks. Each dart is added to g.darts before onDart
      // sees it, and the panel is drawn after every dart so that its intermediate texts are
      // recorded too.
      const jouer = (darts: string[]) => {
        g.darts = [];
        def.turnStart!(g);
        def.prompt!(g);
        for (const d of darts) {
          g.darts.push(normDart(d));
          def.onDart!(g, g.darts.at(-1)!);
          panneauDuel(g, "");
        }
        def.turnEnd!(g);
        def.panel!(g);
        for (const e of g.entities) def.entityInfo!(g, e);
      };
      // Both opponents wait on square 1, so the S1 below opens a three-way duel.
      g.entities[1].data.pos = g.entities[2].data.pos = 1;
      jouer(["S1", "MISS", "MISS"]);
      duel(g)!.choix = ["score", "pair"];
      choix.at(-1)!.touche!(0);
      // Ana's 20 beats two 5s, which brings out the texts of a won duel.
      for (const [i, s] of [[0, "S20"], [1, "S5"], [2, "S5"]] as const) {
        def.prochain!(g);
        g.index = i;
        jouer([s]);
      }
      g.index = 1;
      // A T20 and a bull in one volley lead to both the bonus volley and the bull's duel.
      jouer(["T20", "BULL"]);
      D.choisirAdversaire(g);
      choix.at(-1)!.touche!(0);
      def.prochain!(g);
      jouer([]);
      def.prochain!(g);
      g.index = 0;
      jouer([]);
      g.index = Number(def.prochain!(g));
      jouer(["S1"]);
      // Every square meets three purses (broke, farm complete, only the silo missing) and four
      // draws, 432 landings in all. Each gets a fresh context so that effects do not pile up.
      // Square 4 belongs to the neighbour and 14 to the lander, to reach both rent and own-barn
      // texts.
      for (let i = 0; i < 36; i++)
        for (const avant of [{ coins: 0 }, { coins: 500, amelio: { tracteur: true, poulailler: true, silo: true } }, { coins: 500, amelio: { tracteur: true, poulailler: true } }])
          for (const r of [0.1, 0.3, 0.6, 0.9]) {
            const h = ctx("easy", 2);
            (h.state.proprio as Record<number, number>)[4] = 1;
            (h.state.proprio as Record<number, number>)[14] = 0;
            Object.assign(h.entities[0].data, avant, { recolte: 30 });
            effet(h, h.entities[0], i, i % 2 ? 0 : 20, () => r);
          }
      g.entities[0].data.defis = 1;
      classement(g);
      const l = limitesGrandeFerme(formatters);
      for (const t of [l.title, ...l.rows.map((x) => x[0]), ...l.easy, ...l.normal, ...(l.rules ?? []), ...Object.values(l.resume ?? {}), l.variant!.unite!]) vus.add(t);
    } finally {
      // Removed even after a failure, or later code would go on recording through this global.
      delete w.KavroI18n;
    }
    const { DICOS_FERME, REGLES_FERME } = await import("../../src/games/grande_ferme/traductions");
    const { SCENE_FERME } = await import("../../src/games/grande_ferme/scene");
    const { TableTraductions, normaliser } = await import("../../src/i18n/table");
    // Texts of the page, the scene and the countdown, seen only in a browser.
    const page = ["DadarIrudo — Da Dudera Rovez", "Da Dudera Rovez • le plateau à la ferme", "DadarIrudo — Règles de Da Dudera Rovez", "Choix au hasard dans {n} s", SCENE_FERME.titreSon, SCENE_FERME.banniere.texte, ...SCENE_FERME.lignesSon.map((x) => x.texte), "Par défaut", "✔ OK", "Erreur de détection ? Touche pour corriger"];
    // Duplicates go, as do texts that normalise to nothing and so need no translation.
    const textes = [...new Set([...vus, ...page])].filter((t) => normaliser(t));
    // Guards the walkthrough itself: if a hook were no longer reached, its texts would drop out of
    // the list and the coverage check would pass without them.
    for (const t of ["Étable d’un voisin", "{x} prend {n} 🪙 à {y}", "Égalité !", "Bull !", "Surprise : tornade !", "Achat : {x} !", "{n} 🪙 de fortune"]) expect(textes).toContain(t);
    // A count is filled before it is handed over: the filled text reaches the localisation.
    expect(textes.some((t) => /^Jeu bonus : \+\d+ de récolte$/.test(t))).toBe(true);
    expect(DICOS_FERME.map(([l]) => l).sort()).toEqual(["de", "en", "es", "it", "nl", "pl", "pt", "tr"]);
    const manque: Record<string, string[]> = {};
    for (const [l, d] of DICOS_FERME) {
      const t = new TableTraductions();
      t.ajouter(d);
      // A text is covered by an exact entry, by a template with the same key, or by a template
      // whose pattern matches the filled-in text, as with a number in place of {n}.
      const m = textes.filter((x) => !t.exacts.has(normaliser(x)) && !t.modeles.some((mo) => mo.cle === normaliser(x) || mo.motif.test(normaliser(x))));
      if (m.length) manque[l] = m;
      // A translation that drops a placeholder such as {n} would lose the value, so each one in
      // the key must appear in the text.
      for (const [k, v] of Object.entries(d)) for (const ph of k.match(/\{[a-z]\}/g) ?? []) expect(v, `${l} ${k}`).toContain(ph);
    }
    // Gaps are gathered for all languages first, so one failure lists every missing text at once.
    expect(manque).toEqual({});
    expect(Object.keys(REGLES_FERME).sort()).toEqual(["de", "en", "es", "it", "nl", "pl", "pt", "tr"]);
    for (const r of Object.values(REGLES_FERME)) {
      // Compares the shape of the rules, not the wording: five sections with the same list, table
      // and chip lengths in each language, so a forgotten row shows up.
      expect((r.sections as { table?: unknown[]; list?: unknown[]; chips?: unknown[]; note?: string; text?: string }[]).map((s) => [s.list?.length, s.table?.length, s.chips?.length, !!s.note, !!s.text])).toEqual([
        [5, undefined, undefined, false, false],
        [undefined, 12, undefined, false, false],
        [undefined, undefined, 3, false, false],
        [3, undefined, undefined, true, false],
        [undefined, undefined, undefined, false, true],
      ]);
    }
  });
});

describe("the farm pack's generated files", () => {
  it("are committed as the generator writes them", async () => {
    const { readFileSync } = await import("node:fs");
    const { fichiersFerme, SONS_FERME, VOIX_FERME } = await import("../../src/games/grande_ferme/pack");
    // The trailing slash matters: without it, resolving a file name against this URL would replace
    // "site" instead of going inside it.
    const site = new URL("../../site/", import.meta.url);
    const m = JSON.parse(readFileSync(new URL("games/grande_ferme/manifest.json", site), "utf8"));
    // The manifest on disk is fed to the generator, and each file it returns must equal the
    // committed text exactly. After a change to the pack, the files have to be written again.
    for (const [nom, texte] of Object.entries(fichiersFerme(m))) expect(readFileSync(new URL(nom, site), "utf8"), nom).toBe(texte);
    expect(Object.keys(SONS_FERME)).toHaveLength(16);
    expect(Object.keys(VOIX_FERME)).toHaveLength(28);
  });
});
