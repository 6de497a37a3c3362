/*
 * Drives the online engine with one kiosk (seul) or two linked ones (salon) and checks that both
 * play the same game. Local darts enter through the board and leave as messages; the other kiosk's
 * messages enter through the shell's livrer and may wait in a queue until their volley is current.
 * The tests read the game state, the sent messages, the logs and the shown screens. Time is a test
 * clock, so a phase has to be awaited with jusqua before a dart or a message is given.
 */
import { describe, expect, it } from "vitest";
import { creerAlea, envelopper, graineDe, installerHasard } from "../../src/engine/enligne/alea";
import { centreCase } from "../../src/engine/enligne/preuve";
import { touche, type FixState } from "../../src/engine/fix/pad";
import { installerIdle } from "../../src/engine/idle/idle";
import { creerStore } from "../../src/engine/store";
import type { JuryOutcome } from "../../src/engine/jury/propositions";
import type { GameContext, GameDefinition } from "../../src/engine/types";
import type { GameDart } from "../../src/lib/darts";
import { jusqua, salon, seul, type JoueurSalon } from "../helpers/enligne-harness";

/** Every point counts; each volley start and each dart also draws, so both kiosks must draw alike. */
const somme = (): GameDefinition => ({
  id: "somme",
  title: "Somme",
  formats: { quick: { rounds: 3 }, party: { rounds: 3 }, long: { rounds: 3 } },
  // One draw here, one in each turnStart and one for each dart; the values are kept in g.state so
  // that a single extra or missing draw on one kiosk shows up as a state difference.
  setup(g: GameContext) {
    for (const e of g.entities) e.data.pts = 0;
    g.state.tirages = [Math.random()];
  },
  turnStart(g: GameContext) {
    (g.state.tirages as number[]).push(Math.random());
  },
  onDart(g: GameContext, d: GameDart) {
    (g.entity.data.pts as number) += d.score;
    (g.state.tirages as number[]).push(Math.random());
    return { cls: d.miss ? "miss" : "hit" };
  },
});

// The guest's kiosk: the host's player throws the odd volleys, the local one the even ones.
const DEUX: JoueurSalon[] = [
  { cote: "a", name: "Ana" },
  { cote: "b", name: "Bob" },
];

describe("shared random sequence", () => {
  it("draws the published Mulberry32 sequence from the seed; a seed of 0 or no number starts as 1", () => {
    const suite = (graine: unknown) => {
      const a = creerAlea(graine);
      return [a.suivant(), a.suivant(), a.suivant()];
    };
    expect(suite(1)[0]).toBe(0.6270739405881613);
    expect(suite(987654)).toEqual(suite(987654));
    expect(suite(987654)).not.toEqual(suite(987655));
    // 2 ** 32 is 0 once cut to 32 bits, and "12" is text, not a number, so each of these falls
    // back to seed 1.
    for (const v of [0, 2 ** 32, "12", null, Number.NaN]) expect([v, suite(v)]).toEqual([v, suite(1)]);
    // graineDe keeps the low 32 bits as an unsigned whole number: -1 becomes 4294967295, 2 ** 32 +
    // 5 becomes 5 and 7.9 loses its fraction.
    expect([graineDe(-1), graineDe(2 ** 32 + 5), graineDe(7.9)]).toEqual([4294967295, 5, 7]);
  });

  it("serves the sequence to a running hook only, drawing hooks and throwing hooks included", () => {
    installerHasard();
    const a = creerAlea(42);
    // A twin with the same seed tells which value the wrapped generator should hand out next,
    // without advancing it.
    const ref = creerAlea(42);
    const vu: Record<string, number> = {};
    const def: Record<string, unknown> = {
      onDart() {
        vu.onDart = a.profondeur();
        // Calling through this reaches the wrapped board, which runs at depth 0 and so must draw
        // from the ordinary generator; otherwise the draw on the next line would already be the
        // second value.
        (this as { board(): void }).board();
        return Math.random();
      },
      board() {
        vu.board = a.profondeur();
        return Math.random();
      },
      turnEnd() {
        throw new Error("casse");
      },
    };
    envelopper(def, a);
    Math.random(); // outside any hook: the ordinary generator, the sequence untouched
    expect((def.onDart as () => number)()).toBe(ref.suivant());
    expect(vu).toEqual({ onDart: 1, board: 0 });
    // A hook that throws must still give the depth back; if it stayed at 1, a later draw outside
    // any hook would use up a shared value and the two kiosks would drift apart.
    expect(() => (def.turnEnd as () => void)()).toThrow("casse");
    expect(a.profondeur()).toBe(0);
    // The second value comes next, which proves that the outside draw, board's draw and the failed
    // hook took nothing.
    expect(a.suivant()).toBe(ref.suivant());
  });

  it("keeps two kiosks' states equal when the game draws in setup, turnStart and onDart", async () => {
    const s = salon(somme, { joueurs: DEUX, graine: 99 });
    for (let v = 0; v < 6; v++) {
      // Waits until either kiosk has its own player at the board, or the game is over. The darts
      // must go to that kiosk, since the other one refuses board darts during a remote volley.
      await jusqua(s.clock, () => [s.a, s.b].some((k) => !k.r.ops.g.player.distant && k.r.ops.g.phase === "throw") || s.a.r.ops.g.phase === "finished");
      const k = [s.a, s.b].find((x) => !x.r.ops.g.player.distant)!;
      for (const d of ["T20", "S5", "MISS"]) {
        k.r.board.emit("dart", { segment: d, source: "pad" });
        await s.clock.run(20);
      }
    }
    await jusqua(s.clock, () => s.a.r.ops.g.phase === "finished" && s.b.r.ops.g.phase === "finished");
    const etat = (r: typeof s.a.r) => JSON.stringify([r.ops.g.state, r.ops.g.entities.map((e) => e.data)]);
    expect(etat(s.a.r)).toBe(etat(s.b.r));
    // 1 draw in setup, 6 in turnStart and 3 × 6 = 18 in onDart give 25. Each player scores 60 + 5
    // + 0 = 65 a volley, so 195 after three.
    expect((s.a.r.ops.g.state.tirages as number[]).length).toBe(1 + 6 + 18);
    expect(s.a.r.ops.g.entities.map((e) => e.data.pts)).toEqual([195, 195]);
  });
});

/** The guest's engine, driven to the given volley with the messages and darts that lead there. */
async function auTour(k: ReturnType<typeof seul>, n: number) {
  const { r } = k;
  const recu = (m: Record<string, unknown>) => k.coquille.livrer({ ...m, g: 7 });
  while (r.ops.g.tourNo < n) {
    await jusqua(r.clock, () => r.ops.g.phase === "throw");
    // The number is read after the wait, once the volley can take darts, and goes into the remote
    // darts as n; a dart with an older n would be dropped as belonging to a past volley.
    const c = r.ops.g.tourNo;
    // A remote volley has to be filled by three messages and a local one by three board darts,
    // because board darts change nothing during a remote volley.
    if (r.ops.g.player.distant) for (let i = 0; i < 3; i++) recu({ t: "f", n: c, k: i, s: "S1", b: "" });
    else for (let i = 0; i < 3; i++) r.board.emit("dart", { segment: "S1", source: "pad" });
    await jusqua(r.clock, () => r.ops.g.tourNo > c);
  }
  await jusqua(r.clock, () => r.ops.g.phase === "throw");
  return recu;
}

describe("the queue of the other kiosk's messages", () => {
  it("holds a dart of the next volley while this one ends, and plays it when the remote volley starts", async () => {
    const k = seul(somme(), { ici: "b", joueurs: DEUX });
    // Volley 4 is Bob's, local to this kiosk, so volley 5 is the next remote one.
    const recu = await auTour(k, 4);
    for (const d of ["S2", "S2", "S2"]) k.r.board.emit("dart", { segment: d, source: "pad" });
    expect(k.r.ops.g.phase).toBe("ending");
    recu({ t: "f", n: 5, k: 0, s: "T20", b: "" });
    expect([k.r.ops.ligne?.enFile, k.r.ops.g.tourNo]).toEqual([1, 4]);
    await jusqua(k.r.clock, () => k.r.ops.g.tourNo === 5 && k.r.ops.g.darts.length === 1);
    expect(k.r.ops.g.darts.map((d) => [d.name, d.src])).toEqual([["T20", "distant"]]);
    expect(k.r.ops.ligne?.enFile).toBe(0);
  });

  // Each row is one message and the log line it must leave; the number in brackets is the current
  // volley. Rows with n 5 are tested in remote volley 5, where the number fits and just the
  // content is wrong; the others arrive during local volley 4.
  it.each([
    ["a dart of a past volley", { t: "f", n: 3, k: 0, s: "T20", b: "" }, "en ligne : message f du tour 3 ignoré (tour 4)"],
    ["the opponent's Jury on the current local volley", { t: "jury", n: 4 }, "en ligne : message jury du tour 4 ignoré (tour 4)"],
    ["a take-back of the current local volley", { t: "rm", n: 4, k: 0 }, "en ligne : message rm du tour 4 ignoré (tour 4)"],
    ["a dart name of 6 signs", { t: "f", n: 5, k: 0, s: "SSSS20", b: "" }, "en ligne : message f du tour 5 ignoré (tour 5)"],
    ["a bed text of 41 signs", { t: "f", n: 5, k: 0, s: "S20", b: "x".repeat(41) }, "en ligne : message f du tour 5 ignoré (tour 5)"],
    ["a verdict whose darts are no list of names", { t: "juryRes", n: 5, darts: "T20" }, "en ligne : message juryRes du tour 5 ignoré (tour 5)"],
  ])("drops %s with its log line", async (_nom, m, ligneLog) => {
    const k = seul(somme(), { ici: "b", joueurs: DEUX });
    const recu = await auTour(k, m.n === 5 ? 5 : 4);
    const darts = k.r.ops.g.darts.length;
    recu(m);
    expect(k.r.board.logs).toContain(ligneLog);
    expect([k.r.ops.g.darts.length, !!k.r.ops.fix, k.r.ops.ligne?.enFile]).toEqual([darts, false, 0]);
  });

  it("ignores a kind it does not queue or a volley number that is no whole number, without a word", async () => {
    const k = seul(somme(), { ici: "b", joueurs: DEUX });
    const recu = await auTour(k, 3);
    // Volley 3 is remote and current, so it is the missing or fractional n, or the kind, that gets
    // these messages ignored. Unlike the cases above, they leave no log line.
    for (const m of [{ t: "f", n: 3.5, k: 0, s: "T20" }, { t: "f", k: 0, s: "T20" }, { t: "tour", n: 3, joueur: "a:1" }, { t: "zap", n: 3 }]) recu(m);
    expect([k.r.ops.g.darts.length, k.r.board.logs.filter((l) => l.startsWith("en ligne")).length]).toEqual([0, 0]);
  });

  it("drops an early end of a remote volley that came after its last dart, once the next volley starts", async () => {
    const k = seul(somme(), { ici: "b", joueurs: DEUX });
    const recu = await auTour(k, 3);
    for (let i = 0; i < 3; i++) recu({ t: "f", n: 3, k: i, s: "S3", b: "" });
    // The three darts have already ended volley 3, so this fin has nothing left to end. It waits
    // in the queue, and once volley 4 has started its number is past and it is dropped with a log
    // line.
    recu({ t: "fin", n: 3 });
    expect([k.r.ops.g.phase, k.r.ops.ligne?.enFile]).toEqual(["ending", 1]);
    await jusqua(k.r.clock, () => k.r.ops.g.tourNo === 4);
    expect(k.r.board.logs).toContain("en ligne : message fin du tour 3 ignoré (tour 4)");
    expect(k.r.ops.ligne?.enFile).toBe(0);
  });

  it("ends a remote volley early on its fin, and plays an abandoned volley's misses as abandoned", async () => {
    const k = seul(somme(), { ici: "b", joueurs: DEUX });
    const recu = await auTour(k, 3);
    recu({ t: "f", n: 3, k: 0, s: "T19", b: "" });
    recu({ t: "fin", n: 3 });
    expect([k.r.ops.g.phase, k.r.ops.g.darts.map((d) => d.name)]).toEqual(["turnEnd", ["T19"]]);
    await auTour(k, 5);
    // The mark a: true on the message is what sets _abandon; a plain MISS message has the same s
    // but no such mark.
    recu({ t: "f", n: 5, k: 0, s: "MISS", b: "", a: true });
    expect([k.r.ops.g._abandon, k.r.ops.g.darts[0].miss]).toEqual([true, true]);
  });

  it("freezes for the opponent's Jury on his last volley while the local player throws", async () => {
    const k = seul(somme(), { ici: "b", joueurs: DEUX });
    const recu = await auTour(k, 4);
    // prec: true makes the difference from the dropped jury message of volley 4 above: the request
    // concerns the volley just before, so it is taken although the local player is throwing.
    recu({ t: "jury", n: 4, prec: true });
    expect((k.r.ops.fix as FixState | null)?.phase).toBe("throw");
    expect(k.r.shown.at(-1)).toEqual(["⚖️ Le jury étudie, patientez", "⏳", "Ana a demandé le Jury : ses caméras revérifient sa volée précédente.", "word"]);
    k.r.board.emit("dart", { segment: "S20", source: "pad" });
    expect(k.r.ops.g.darts.length).toBe(0);
  });
});

describe("what stays with the thrower's kiosk", () => {
  it.each([
    ["⏭ Fin du tour", (k: ReturnType<typeof seul>) => k.r.ops.finDuTour()],
    ["the keypad's end of volley", (k: ReturnType<typeof seul>) => k.r.board.emit("fin_tour")],
    ["a takeout", (k: ReturnType<typeof seul>) => k.r.board.emit("takeout")],
    ["a dart of this kiosk", (k: ReturnType<typeof seul>) => k.r.board.emit("dart", { segment: "S20", source: "pad" })],
  ])("during a remote volley, %s changes nothing and sends nothing", async (_nom, faire) => {
    const k = seul(somme(), { ici: "b", joueurs: DEUX });
    const recu = await auTour(k, 3);
    recu({ t: "f", n: 3, k: 0, s: "S7", b: "" });
    const avant = k.coquille.envoyes.length;
    faire(k);
    await k.r.clock.run(50);
    expect([k.r.ops.g.phase, k.r.ops.g.darts.map((d) => d.name), k.coquille.envoyes.length]).toEqual(["throw", ["S7"], avant]);
  });

  it("sends the early end of a local volley, and its darts with their index, Easy name and bed", async () => {
    // mode=easy turns the 25 into BULL before it is sent. The bed travels in b, empty when the
    // dart has none, and the takeout after two darts becomes fin.
    const k = seul(somme(), { ici: "a", joueurs: DEUX, query: "fast=1&mode=easy" });
    await jusqua(k.r.clock, () => k.r.ops.g.phase === "throw");
    k.r.board.emit("dart", { segment: "25", source: "pad" });
    k.r.board.emit("dart", { segment: "S5", bed: "inner", source: "pad" });
    k.r.board.emit("takeout");
    expect(k.coquille.envoyes.filter((m) => m.t !== "tour" && m.t !== "pret")).toEqual([
      { t: "f", n: 1, k: 0, s: "BULL", b: "", g: 7 },
      { t: "f", n: 1, k: 1, s: "S5", b: "inner", g: 7 },
      { t: "fin", n: 1, g: 7 },
    ]);
  });

  it("sends whose volley starts from both kiosks, before the game's turnStart, and the ready signal first", async () => {
    const vus: unknown[] = [];
    const s = salon(
      () => ({
        ...somme(),
        // turnStart here reads the last message sent so far. Finding the tour message there proves
        // that it left before the game's hook ran; were it sent afterwards, the last one would be
        // something else.
        turnStart: (g: GameContext) => {
          const k = g === s.a.r.ops.g ? s.a : s.b;
          vus.push([k === s.a ? "a" : "b", k.coquille.envoyes.at(-1)]);
        },
      }),
      { joueurs: DEUX, graine: 5 },
    );
    await jusqua(s.clock, () => s.a.r.ops.g.phase === "throw" && s.b.r.ops.g.phase === "throw");
    const tour = { t: "tour", n: 1, joueur: "a:1", g: 5 };
    // Sorted, because it does not matter here which kiosk reaches its turnStart first. The g of
    // each message equals graine, 5.
    expect(vus.sort()).toEqual([
      ["a", tour],
      ["b", tour],
    ]);
    expect([s.a, s.b].map((k) => k.coquille.envoyes[0])).toEqual([
      { t: "pret", n: 0, g: 5 },
      { t: "pret", n: 0, g: 5 },
    ]);
  });

  it("sends an abandoned volley's misses marked, so that the other kiosk's hooks see the abandon too", async () => {
    const vus: string[] = [];
    const s = salon(
      (_clock, cote) => ({ ...somme(), turnEnd: (g: GameContext) => void vus.push(`${cote} ${g._abandon} ${g.darts.map((d) => d.name).join(",")}`) }),
      { joueurs: DEUX, storage: { dadarIrudoInactivite: JSON.stringify({ s: 2, compte: 8 }) } },
    );
    // The test itself emits no dart: the three misses come from the inactivity watch, which each
    // kiosk gets with its own store and board but on the same clock.
    for (const k of [s.a, s.b]) installerIdle({ ops: k.r.ops, store: creerStore(k.r.storage), clock: s.clock, board: k.r.board, enLigne: k.coquille });
    await jusqua(s.clock, () => vus.length === 2);
    expect(vus.sort()).toEqual(["a true Raté,Raté,Raté", "b true Raté,Raté,Raté"]);
    expect(s.a.coquille.envoyes.filter((m) => m.t === "f").map((m) => m.a)).toEqual([true, true, true]);
  });

  it.each([
    ["a camera dart asks the shell's zoom at its point", { segment: "T20", coords: { x: 0.02, y: 0.6 } }, true, [["zoom", 0, { x: 0.02, y: 0.6 }, "T", 20]]],
    ["a keypad dart takes the zoom camera's close-up 700 ms later", { segment: "D16", source: "pad" }, true, [["zoomImage", 0, "data:image/jpeg;base64,RDE2"]]],
    ["without a zoom camera, a keypad dart has none", { segment: "D16", source: "pad" }, false, []],
    ["a miss has none", { segment: "MISS", source: "pad" }, true, []],
  ])("%s", async (_nom, dart, pret, attendus) => {
    const appels: unknown[][] = [];
    // loupe joins ring and number before encoding, so D16 becomes btoa("D16"), which is the RDE2
    // expected in the table.
    const k = seul(somme(), {
      ici: "a",
      joueurs: DEUX,
      vue: { zoomPret: () => pret, loupe: (num, ring) => `data:image/jpeg;base64,${btoa(ring + num)}` },
    });
    k.coquille.zoom = (...a: unknown[]) => void appels.push(["zoom", ...a]);
    k.coquille.zoomImage = (...a: unknown[]) => void appels.push(["zoomImage", ...a]);
    await jusqua(k.r.clock, () => k.r.ops.g.phase === "throw");
    k.r.board.emit("dart", dart);
    await k.r.clock.run(690);
    // 690 ms is just short of the 700 ms wait, so a keypad dart must have asked for nothing yet;
    // 20 ms later it must have. The camera dart is left out because its zoom may be asked for
    // before then.
    if (!("coords" in dart)) expect(appels).toEqual([]);
    await k.r.clock.run(20);
    expect(appels).toEqual(attendus);
  });

  it("hands the hooks every dart without its board point, and keeps the point for the close-ups", async () => {
    const vus: unknown[] = [];
    const k = seul({ ...somme(), onDart: (_g: GameContext, d: GameDart) => void vus.push(d.coords) }, { ici: "a", joueurs: DEUX, capture: "camera" });
    await jusqua(k.r.clock, () => k.r.ops.g.phase === "throw");
    k.r.board.emit("dart", { segment: "T20", coords: { x: 0.02, y: 0.6 } });
    expect(vus).toEqual([undefined]);
    expect(k.r.ops.g._turns.at(-1)?.darts[0].coords).toEqual({ x: 0.02, y: 0.6 });
    // The replay of a take-back hands the games the same darts, without their point either.
    k.r.board.emit("dart", { segment: "MISS" });
    k.corr.reprendreMiss();
    // The answer removes the MISS and replays the one dart that remains, so the hook runs a third
    // time: T20, MISS, then T20 again.
    k.coquille.livrer({ t: "rmOk", n: 1 });
    expect(vus).toEqual([undefined, undefined, undefined]);
    expect(k.r.ops.g._turns.at(-1)?.darts.map((d) => d.coords)).toEqual([{ x: 0.02, y: 0.6 }]);
  });

  it.each([
    ["camera", 6300],
    ["link", 3000],
  ])("after a volley scored by %s the next volley starts %i ms after its end, on both kiosks", async (capture, ms) => {
    const joueurs: JoueurSalon[] = [
      { cote: "a", name: "Ana", capture },
      { cote: "b", name: "Bob" },
    ];
    // The empty query leaves the fast mode out, so the full waits are measured. With the same
    // stored s: 3, a camera volley waits 3300 ms longer than a link volley.
    const s = salon(somme, { joueurs, query: "", storage: { dadarIrudoBascule: JSON.stringify({ s: 3 }) } });
    await jusqua(s.clock, () => s.a.r.ops.g.phase === "throw");
    const fin: Record<string, number> = {};
    const debut: Record<string, number> = {};
    for (let i = 0; i < 3; i++) s.a.r.board.emit("dart", { segment: "S1", source: "pad" });
    await jusqua(
      s.clock,
      () => {
        for (const [c, k] of [["a", s.a], ["b", s.b]] as const) {
          // The first sighting is kept and later ones are skipped, otherwise fin would move
          // forward with each check while the phase lasts and the difference would shrink.
          if (k.r.ops.g.phase === "turnEnd" && fin[c] === undefined) fin[c] = s.clock.now();
          if (k.r.ops.g.tourNo === 2 && debut[c] === undefined) debut[c] = s.clock.now();
        }
        return debut.a !== undefined && debut.b !== undefined;
      },
      10,
    );
    expect([debut.a - fin.a, debut.b - fin.b]).toEqual([ms, ms]);
  });
});

describe("online correction with a photo proof", () => {
  // Each row gives the darts thrown, the edits made on the pad, the proof expected and the point
  // to photograph. A raised or added dart needs a proof; T20 lowered to T5 needs neither proof nor
  // picture. A forgotten dart has no point of its own, so the centre of its bed is used, for a 25
  // (0, 0.06).
  const cas: [string, { segment: string; coords?: { x: number; y: number } }[], (f: FixState) => void, { texte: string } | null, { x: number; y: number } | null][] = [
    ["a dart raised to a treble", [{ segment: "S5", coords: { x: 0.1, y: 0.5 } }], (f) => (touche(f, { k: "mult", m: 3 }), touche(f, { k: "num", n: 20 })), { texte: "S5 → T20" }, { x: 0.1, y: 0.5 }],
    ["a dart lowered", [{ segment: "T20", coords: { x: 0.1, y: 0.5 } }], (f) => touche(f, { k: "num", n: 5 }), null, null],
    ["a forgotten BULL", [{ segment: "S20" }], (f) => (touche(f, { k: "slot", i: 1 }), touche(f, { k: "name", name: "BULL" })), { texte: "— → BULL" }, centreCase("BULL")],
    ["a forgotten 25", [{ segment: "S20" }], (f) => (touche(f, { k: "slot", i: 1 }), touche(f, { k: "name", name: "25" })), { texte: "— → 25" }, { x: 0, y: 0.06 }],
  ];
  it.each(cas)("%s: the jury, then the verdict with the proof, and the same verdict here", async (_nom, darts, corriger, preuve, point) => {
    const vues: { x: number; y: number }[] = [];
    const JPEG = "data:image/jpeg;base64,QUJD";
    const k = seul(somme(), { ici: "a", joueurs: DEUX, capture: "camera", vue: { photo: async (c) => (vues.push(c), JPEG) } });
    const verdicts: JuryOutcome[] = [];
    // This jury just notes the verdict and corrects nothing, which is why the fix is still in
    // phase "throw" at the end.
    k.r.ops.jury = { juryVerdict: async (o) => void verdicts.push(o) };
    await jusqua(k.r.clock, () => k.r.ops.g.phase === "throw");
    for (const d of darts) k.r.board.emit("dart", d);
    k.corr.openFix();
    const f = k.r.ops.fix as FixState;
    corriger(f);
    const apres = f.darts!.map((d) => d.segment);
    await k.r.ops.ligne?.corrigerEnLigne(f);
    const attendue = preuve ? { texte: preuve.texte, img: JPEG } : null;
    expect(k.coquille.envoyes.filter((m) => m.t === "jury" || m.t === "juryRes")).toEqual([
      { t: "jury", n: 1, g: 7 },
      { t: "juryRes", n: 1, darts: apres, manuelle: true, preuve: attendue, g: 7 },
    ]);
    expect(vues).toEqual(point ? [point] : []);
    expect(verdicts).toEqual([{ darts: apres, manuelle: true, preuve: attendue }]);
    expect(k.r.board.logs).toContain(`somme correction en ligne : ${darts.map((d) => d.segment).join(" ")} → ${apres.join(" ")}${preuve ? " (preuve envoyée)" : ""}`);
    expect(k.r.ops.fix).toEqual({ phase: "throw" });
  });

  it("sends nothing for an unchanged pad and lets the volley go on", async () => {
    const k = seul(somme(), { ici: "a", joueurs: DEUX, capture: "lens" });
    await jusqua(k.r.clock, () => k.r.ops.g.phase === "throw");
    k.r.board.emit("dart", { segment: "S8", source: "kavrolens" });
    const avant = k.coquille.envoyes.length;
    k.corr.openFix();
    await k.r.ops.ligne?.corrigerEnLigne(k.r.ops.fix as FixState);
    k.r.board.emit("dart", { segment: "S9", source: "kavrolens" });
    // The one extra message is the S9 thrown afterwards, so closing the unchanged pad sent nothing
    // and removed the freeze.
    expect([k.coquille.envoyes.length, k.r.ops.fix, k.r.ops.g.darts.map((d) => d.name)]).toEqual([avant + 1, null, ["S8", "S9"]]);
  });

  it("keeps a proof without a picture when the close-up fails", async () => {
    const k = seul(somme(), { ici: "a", joueurs: DEUX, capture: "camera", vue: { photo: async () => null } });
    k.r.ops.jury = { juryVerdict: async () => undefined };
    await jusqua(k.r.clock, () => k.r.ops.g.phase === "throw");
    k.r.board.emit("dart", { segment: "S1", coords: { x: 0, y: 0.8 } });
    k.corr.openFix();
    touche(k.r.ops.fix as FixState, { k: "num", n: 20 });
    await k.r.ops.ligne?.corrigerEnLigne(k.r.ops.fix as FixState);
    expect(k.envoyes("juryRes")[0].preuve).toEqual({ texte: "S1 → S20", img: null });
  });
});

describe("taking a MISS back online", () => {
  // Leaves the first volley open with two of three darts, S20 at index 0 and the MISS at index 1,
  // so the MISS is still the last dart of a current volley.
  const avecMiss = async (ici: "a" | "b" = "a") => {
    const k = seul(somme(), { ici, joueurs: DEUX });
    await jusqua(k.r.clock, () => k.r.ops.g.phase === "throw");
    k.r.board.emit("dart", { segment: "S20", source: "pad" });
    k.r.board.emit("dart", { segment: "MISS", source: "pad" });
    return k;
  };

  it("asks once per 3 s, removes nothing before the answer, and the answer frees the next request", async () => {
    const k = await avecMiss();
    k.corr.reprendreMiss();
    // At 2900 ms the second request is swallowed; 200 ms later, 3100 ms after the first, one goes
    // out again. The refusal then frees the next request at once, without another 3 s.
    await k.r.clock.run(2900);
    k.corr.reprendreMiss();
    expect(k.envoyes("rm")).toEqual([{ t: "rm", n: 1, k: 1, g: 7 }]);
    expect(k.r.ops.g.darts.map((d) => d.name)).toEqual(["S20", "Raté"]);
    await k.r.clock.run(200);
    k.corr.reprendreMiss();
    expect(k.envoyes("rm").length).toBe(2);
    k.coquille.livrer({ t: "rmNon", n: 1, raison: "autre" });
    k.corr.reprendreMiss();
    expect(k.envoyes("rm").length).toBe(3);
  });

  // A removal needs rmOk with the current volley's number: n 0 changes nothing. A refusal keeps
  // the MISS, and its raison picks the sentence shown; trop_tard gets the general one.
  it.each([
    ["rmOk for the current volley", { t: "rmOk", n: 1 }, ["S20"], null],
    ["rmOk for a volley no longer current", { t: "rmOk", n: 0 }, ["S20", "Raté"], null],
    ["rmNon from an old opponent", { t: "rmNon", n: 1, raison: "adversaire_ancien" }, ["S20", "Raté"], ["↩ MISS gardé", "✖", "L’adversaire doit mettre DadarIrudo à jour pour reprendre un MISS en ligne.", "bad"]],
    ["rmNon for any other reason", { t: "rmNon", n: 1, raison: "trop_tard" }, ["S20", "Raté"], ["↩ MISS gardé", "✖", "Seul un MISS de ta volée en cours peut être repris.", "bad"]],
  ])("%s", async (_nom, reponse, darts, ligne) => {
    const k = await avecMiss();
    k.corr.reprendreMiss();
    k.coquille.livrer(reponse);
    expect(k.r.ops.g.darts.map((d) => d.name)).toEqual(darts);
    if (ligne) expect(k.r.shown.at(-1)).toEqual(ligne);
  });

  it("takes the same MISS back on both kiosks when the service accepts", async () => {
    const s = salon(somme, { joueurs: DEUX });
    await jusqua(s.clock, () => s.a.r.ops.g.phase === "throw" && s.b.r.ops.g.phase === "throw");
    for (const d of ["S20", "MISS"]) s.a.r.board.emit("dart", { segment: d, source: "pad" });
    await jusqua(s.clock, () => s.b.r.ops.g.darts.length === 2);
    s.a.r.ops.correction?.reprendreMiss();
    await jusqua(s.clock, () => s.b.r.ops.g.darts.length === 1);
    expect([s.a, s.b].map((k) => [k.r.ops.g.phase, k.r.ops.g.darts.map((d) => d.name), k.r.ops.g.entities[0].data.pts])).toEqual([
      ["throw", ["S20"], 20],
      ["throw", ["S20"], 20],
    ]);
  });
});

describe("waiting for the opponent", () => {
  // The columns are the moment the opponent becomes ready, the expected start, and whether the
  // waiting screen is shown. With null no signal comes and the game starts by itself after 90 s.
  it.each([
    ["already ready", 0, 0, false],
    ["ready after 20 s", 20_000, 20_000, true],
    ["never ready", null, 90_000, true],
  ])("opponent %s: the first volley starts after %s ms", async (_nom, pret, attendu, overlay) => {
    const montres: string[] = [];
    let retire = 0;
    const k = seul(somme(), {
      ici: "a",
      joueurs: DEUX,
      // The wait is never shortened by the fast mode.
      query: "fast=1",
      vue: { attente: (html) => (montres.push(html), () => void (retire += 1)) },
      // An early ready waits in the shell until the page registers its listener.
      gardes: pret === 0 ? [{ t: "pret", n: 0 }] : [],
    });
    const t0 = k.r.clock.now();
    let debut = -1;
    // Skipped for 0, where the signal is already waiting in the shell, and for null, where none
    // comes. One millisecond before the signal the game must still be in setup.
    if (pret) {
      await k.r.clock.run(pret - 1);
      expect(k.r.ops.g.phase).toBe("setup");
      k.coquille.livrer({ t: "pret", n: 0 });
    }
    await jusqua(k.r.clock, () => (k.r.ops.g.tourNo === 1 ? ((debut = debut < 0 ? k.r.clock.now() - t0 : debut), true) : false), 100, 2000);
    expect(debut).toBeGreaterThanOrEqual(attendu - 100);
    expect(debut).toBeLessThanOrEqual(attendu + 100);
    expect(k.envoyes("pret")).toEqual([{ t: "pret", n: 0, g: 7 }]);
    // The function returned by attente takes the screen away again, so it must be called as often
    // as the screen was shown: once, or not at all.
    expect([montres.length, retire]).toEqual(overlay ? [1, 1] : [0, 0]);
    if (overlay) expect(montres[0]).toContain("<b>On attend Bob qui lit les règles…</b><small>La partie démarre dès qu’il touche « On joue ».</small>");
  });
});
