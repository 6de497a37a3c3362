/*
 * Covers two helpers around a darts volley: the Jury's proposed corrections and the timers that
 * end an idle turn. The Jury tests line jury entries up with the darts kept, then apply the
 * accepted proposals. The idle tests begin with the pure functions for settings and countdown,
 * then install the timers on a running game and advance its clock by hand. Sounds, logs and the
 * darts recorded by the engine show what the timers did, so the clock given to installerIdle must
 * be the one the game runs on.
 */
import { describe, expect, it } from "vitest";
import type { GameContext, GameDefinition } from "../../src/engine/types";
import { appliquerChoix, propositions, RAISONS, RIEN, texteRaison } from "../../src/engine/jury/propositions";
import { delaiAvantCompte, etatCompte, lireReglages } from "../../src/engine/idle/reglages";
import { installerIdle } from "../../src/engine/idle/idle";
import { creerStore, memoryStorage } from "../../src/engine/store";
import { fakeBoard, run } from "../helpers/engine-harness";

/**
 * In a jury entry, compte is compared with the kept dart and trouve is what may be proposed
 * instead. The accord decides only when net is false, and oubliee marks a dart missing from the
 * kept list.
 */
const e = (compte: string, trouve: string | null, accord: number, net = false, oubliee = false) => ({ compte, trouve, accord, net, oubliee });

describe("the Jury's proposals", () => {
  // Columns: name, jury entries, kept darts, volley size, expected proposals, where null confirms
  // the dart. In the forgotten-dart row, skipping S1 lines the second entry up with S20 and gives
  // T20. S5 has no entry left and is confirmed, and S3 is appended because two darts leave room in
  // a volley of 3.
  const cases: [string, unknown[], string[], number, (string | null)[]][] = [
    ["accord 0.33 and not net proposes nothing", [e("S20", "T20", 0.33)], ["S20"], 3, [null]],
    ["accord 0.34 proposes its find", [e("S20", "T20", 0.34)], ["S20"], 3, ["T20"]],
    ["net proposes whatever the accord", [e("S20", "T20", 0, true)], ["S20"], 3, ["T20"]],
    ["an entry that does not line up confirms", [e("S19", "T20", 1, true)], ["S20"], 3, [null]],
    ["the same dart or no find confirms", [e("S20", "S20", 1, true), e("S5", null, 1, true)], ["S20", "S5"], 3, [null, null]],
    ["a forgotten dart is skipped in the line-up and added while room is left", [e("S1", "S3", 1, false, true), e("S20", "T20", 0.9)], ["S20", "S5"], 3, ["T20", null, "S3"]],
    ["no forgotten dart in a full volley", [e("S20", "S20", 1), e("S1", "S1", 1), e("S2", "S2", 1), e("", "T19", 1, true, true)], ["S20", "S1", "S2"], 3, [null, null, null]],
    ["no jury list gives confirmations", [], ["S20"], 3, [null]],
  ];
  it.each(cases)("%s", (_n, jury, kept, nb, attendu) => {
    expect(propositions({ ok: true, jury }, kept, nb).map((p) => p.jury)).toEqual(attendu);
  });

  it("applies the chosen proposals and names every reason", () => {
    const props = propositions({ ok: true, jury: [e("S20", "T20", 1, true), e("S5", "S1", 1, true), e("", "D8", 1, false, true)] }, ["S20", "S5"], 3);
    // A null avant marks an addition: there is no kept dart to replace.
    expect(props[2]).toEqual({ avant: null, jury: "D8" });
    // Choices go by proposal index. The refused S1 leaves S5 in place, and the accepted third
    // proposal lengthens the volley; when refused, as in the next check, it adds nothing.
    expect(appliquerChoix(["S20", "S5"], props, [true, false, true])).toEqual(["T20", "S5", "D8"]);
    expect(appliquerChoix(["S20", "S5"], props, [false, false, false])).toEqual(["S20", "S5"]);
    expect([texteRaison("detection"), texteRaison("bizarre"), texteRaison(null), texteRaison("retrait")]).toEqual([RAISONS.cameras, RIEN, RIEN, RAISONS.retrait]);
  });
});

describe("idle timers", () => {
  // An out-of-range count falls back to 8 instead of being clamped, while 12.4 is rounded to 12. A
  // delay of 0 is a valid setting and must not be replaced by the default 10.
  it.each([
    ["absent", null, { s: 10, compte: 8, lens: 20 }],
    ["unreadable", "{oops", { s: 10, compte: 8, lens: 20 }],
    ["no countdown", '{"s":0}', { s: 0, compte: 8, lens: 20 }],
    ["count out of range", '{"s":5,"compte":30}', { s: 5, compte: 8, lens: 20 }],
    ["count rounded", '{"compte":12.4}', { s: 10, compte: 12, lens: 20 }],
  ])("reads the settings: %s", (_n, raw, attendu) => {
    // The row without a setting starts from empty storage and so checks the default lens value.
    // The other rows store it as the string "20", which must come out as a number.
    const st = memoryStorage(raw == null ? {} : { dadarIrudoInactivite: raw, dadarIrudoLensRate: '{"s":"20"}' });
    expect(lireReglages(creerStore(st))).toEqual(attendu);
  });

  it("works out the delay and the countdown in the player's seconds, also ten times faster", () => {
    // The flag raises a delay of 10 to 12 but leaves 20 alone, which the factor 0.1 then turns
    // into 2.
    expect([delaiAvantCompte(10, false, 1), delaiAvantCompte(10, true, 1), delaiAvantCompte(20, true, 0.1)]).toEqual([10, 12, 2]);
    // A step holds its number for a full second: 10.5 still shows 8, and 17.01 leaves 0.99 s,
    // rounded up to 1. At factor 0.1 the steps last 0.1 s, so 8 of them after a delay of 1 end at
    // 1.8.
    expect([9.9, 10, 10.5, 17.01, 18].map((t) => etatCompte(t, 10, 8, 1))).toEqual([{ n: -1 }, { n: 8 }, { n: 8 }, { n: 1 }, "abandon"]);
    expect([1, 1.1, 1.75, 1.8].map((t) => etatCompte(t, 1, 8, 0.1))).toEqual([{ n: 8 }, { n: 7 }, { n: 1 }, "abandon"]);
  });

  // onDart does nothing, so what changes in these games comes from the engine and the idle timers
  // alone.
  const def: GameDefinition = { id: "calme", title: "Calme", formats: { quick: { rounds: 9 }, party: { rounds: 9 }, long: { rounds: 9 } }, onDart: (g: GameContext) => void g };
  const demarrer = (o: { storage?: Record<string, string>; capture?: string; ua?: string } = {}) => {
    const board = fakeBoard(true, { connected: true, ready: true, status: "Throw", capture: o.capture ?? "pad" });
    const r = run(def, { players: [{ id: "a", name: "Ana" }, { id: "b", name: "Bob" }], storage: o.storage, board });
    installerIdle({ ops: r.ops, store: creerStore(r.storage), clock: r.clock, board: r.board as never, sound: (k) => void r.sounds.push(k), userAgent: o.ua });
    return r;
  };

  it("shows 8 to 1 from 10 s after the throw starts and abandons the volley at 18 s", async () => {
    const r = demarrer();
    await r.clock.run(3000);
    expect(r.ops.g.phase).toBe("throw");
    const t0 = r.clock.t;
    const vus: [number, string][] = [];
    const n0 = r.sounds.length;
    // The cap of 95 steps of 200 ms gives 19 s, just beyond the expected 18, so the loop ends even
    // if the volley is never abandoned.
    for (let i = 0; i < 95 && r.ops.g.phase === "throw"; i++) {
      await r.clock.run(200);
      // splice removes the new sounds as it reads them, so a sound is stamped once, with the end
      // of the step in which it was played.
      for (const s of r.sounds.splice(n0)) vus.push([Math.round((r.clock.t - t0) / 100) / 10, s]);
    }
    const tics = vus.filter((v) => v[1] === "inactivite_tic");
    expect(tics.map((v) => v[0])).toEqual([10, 11, 12, 13, 14, 15, 16, 17]);
    expect(vus.find((v) => v[1] === "tour_abandonne")?.[0]).toBe(18);
    expect(r.ops.g._turns[0].darts.map((d) => d.segment)).toEqual(["MISS", "MISS", "MISS"]);
    expect(r.ops.g._abandon).toBe(true);
    expect(r.board.logs).toContain("calme : inactivité, 3 flèche(s) en MISS pour Ana");
  });

  it("a page brought back from the page cache counts afresh from its return", async () => {
    const board = fakeBoard(true, { connected: true, ready: true, status: "Throw", capture: "pad" });
    const r = run(def, { players: [{ id: "a", name: "Ana" }, { id: "b", name: "Bob" }], board });
    const vue = new EventTarget();
    const doc = { defaultView: vue, visibilityState: "visible", getElementById: () => null, body: null } as unknown as Document;
    installerIdle({ ops: r.ops, store: creerStore(r.storage), clock: r.clock, board: r.board as never, doc, sound: (k) => void r.sounds.push(k) });
    await r.clock.run(3000);
    await r.clock.run(9000);
    // A plain Event has no persisted property, so it is defined by hand to mark a return from the
    // page cache.
    const retour = new Event("pageshow") as Event & { persisted: boolean };
    Object.defineProperty(retour, "persisted", { value: true });
    vue.dispatchEvent(retour);
    // Without a restart, 9 s before and 9 s after the return would add up to 18 and the ticks
    // would have begun. The further 1.2 s brings the time since the return to 10.2 s, past the
    // delay of 10.
    await r.clock.run(9000);
    expect(r.sounds.filter((s) => s === "inactivite_tic")).toEqual([]);
    await r.clock.run(1200);
    expect(r.sounds.filter((s) => s === "inactivite_tic").length).toBeGreaterThan(0);
  });

  it("with the phone camera in the apps counts one miss after 20 s, ticking over the last 5 s", async () => {
    // Setting s to 0 switches the ordinary countdown off, so the ticks and the miss can only come
    // from the camera timer. The user agent is what differs from the web run below.
    const r = demarrer({ storage: { dadarIrudoInactivite: '{"s":0}' }, capture: "lens", ua: "Mozilla DadarIrudoAndroid/1.7" });
    await r.clock.run(3000);
    const t0 = r.clock.t;
    const n0 = r.sounds.length;
    await r.clock.run(19900);
    expect(r.ops.g.darts).toHaveLength(0);
    expect(r.sounds.slice(n0).filter((s) => s === "inactivite_tic")).toHaveLength(5);
    await r.clock.run(400);
    expect(r.ops.g.darts.map((d) => d.name)).toEqual(["Raté"]);
    expect(r.clock.t - t0).toBeLessThan(20500);
    // Outside the apps, no miss timer at all.
    const web = demarrer({ storage: { dadarIrudoInactivite: '{"s":0}' }, capture: "lens", ua: "Mozilla" });
    await web.clock.run(30000);
    expect(web.ops.g.darts).toHaveLength(0);
  });

  it("online, forfeits after two volleys of this kiosk abandoned without a dart; a real dart resets the count", async () => {
    // Each inner list holds the darts of one volley. Two empty ones running forfeit once; with S1
    // in between, two empty volleys never follow each other and no forfeit is reported.
    for (const [volees, forfaits] of [
      [[[], []], ["inactivite"]],
      [[[], ["S1"], []], []],
    ] as const) {
      const joueurs = [{ id: "a", name: "Ana" }, { id: "b", name: "Bob" }];
      const r = run(def, { query: "fast=1", env: { enLigne: { config: () => ({ joueurs }) } } });
      const vus: string[] = [];
      installerIdle({ ops: r.ops, store: creerStore(r.storage), clock: r.clock, board: r.board as never, enLigne: { forfait: (raison) => void vus.push(raison) } });
      for (let v = 0; v < volees.length; v++) {
        // Waiting for the exact turn number keeps a dart from landing in the previous volley or in
        // the pause between two turns.
        while (!(r.ops.g.tourNo === v + 1 && r.ops.g.phase === "throw")) await r.clock.run(50);
        for (const d of volees[v]) r.board.emit("dart", { segment: d, source: "pad" });
        while (r.ops.g.phase === "throw") await r.clock.run(50);
      }
      expect(vus).toEqual(forfaits);
    }
  });
});
