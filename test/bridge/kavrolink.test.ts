/*
 * Follows a board's code from the segment tied to it to the event a game receives. The first tests
 * check the segment names and the conversion to events as plain functions. The others talk to two
 * bridges: one without the test layer, where each action fails politely, and one with a simulated
 * board. There a code posted to the test route is looked up among the associations, noted in the
 * recent codes and, when its segment means something to a game, sent on the event stream. Both
 * tests of the simulated board share its bridge, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { ouvrirFlux } from "../helpers/flux";
import { evenementDuSegment } from "../../src/bridge/kavrolink";
import { codeUsine, CONNUE, INCONNUE } from "../../src/bridge/kavrolink-simule";
import { SEGS, nomSeg } from "../../src/lib/segments-link";

describe("segments of a Bluetooth board's codes", () => {
  // Five special entries and four beds for each of twenty numbers: 5 + 20 × 4 = 85.
  it("has 85 entries: actions and bulls, then each number's four beds in board order", () => {
    expect(SEGS).toHaveLength(85);
    expect(SEGS.slice(0, 9)).toEqual(["IGNORER", "MISS", "FIN", "25", "BULL", "SO20", "T20", "SI20", "D20"]);
    expect(SEGS.slice(-4)).toEqual(["SO5", "T5", "SI5", "D5"]);
  });

  it.each([
    [undefined, "❓ inconnu"],
    ["", "❓ inconnu"],
    ["IGNORER", "🚫 ignoré"],
    ["MISS", "✖ Raté"],
    ["FIN", "⏭ Fin du tour"],
    ["25", "25"],
    ["BULL", "BULL"],
    ["SI7", "Simple 7 (intérieur)"],
    ["SO13", "Simple 13 (extérieur)"],
    ["S4", "Simple 4"],
    ["T20", "Triple 20"],
    ["D16", "Double 16"],
  ])("names %s as %s", (s, nom) => expect(nomSeg(s)).toBe(nom));

  // Inner and outer singles both become the plain segment, S3 here, and differ only by `bed`. The
  // score is number times multiplier, 3 × 20 = 60 for T20, and the second argument comes back as
  // `at`.
  it.each([
    ["T20", { type: "dart", data: { segment: "T20", number: 20, multiplier: 3, score: 60, source: "kavrolink", at: 5 } }],
    ["SI3", { type: "dart", data: { segment: "S3", number: 3, multiplier: 1, score: 3, bed: "SingleInner", source: "kavrolink", at: 5 } }],
    ["SO3", { type: "dart", data: { segment: "S3", bed: "SingleOuter", score: 3 } }],
    ["BULL", { type: "dart", data: { segment: "BULL", score: 50 } }],
    ["25", { type: "dart", data: { segment: "25", score: 25 } }],
    ["MISS", { type: "dart", data: { segment: "MISS", score: 0 } }],
    ["FIN", { type: "fin_tour", data: { source: "kavrolink" } }],
  ])("a code tied to %s becomes that event", (s, ev) => expect(evenementDuSegment(s, 5)).toMatchObject(ev));

  // Three different reasons give the same `null`: a code meant to be ignored, a code tied to
  // nothing, and a segment name that does not exist.
  it.each([["IGNORER"], [undefined], ["X9"]])("a code tied to %s sends nothing", (s) => expect(evenementDuSegment(s, 5)).toBeNull());
});

describe("/pont/kavrolink without Bluetooth", () => {
  let tb: TestBridge;
  beforeAll(async () => {
    tb = await startTestBridge({ test: false });
  });
  afterAll(() => tb.close());

  it("says Bluetooth is missing and refuses every action; an unknown action is a 400", async () => {
    expect(await (await fetch(tb.url + "/pont/kavrolink")).json()).toEqual({ ok: true, disponible: false });
    for (const action of ["chercher", "connecter", "oublier", "remettre_profil", "associer", "modele"]) {
      const r = await tb.post("/pont/kavrolink", { action });
      // A known action that cannot be done is still a 200, with `ok: false` and a message. Only an
      // action the bridge does not know is a 400.
      expect(r.status).toBe(200);
      expect(await r.json()).toMatchObject({ ok: false, erreur: expect.any(String) });
    }
    const r = await tb.post("/pont/kavrolink", { action: "exploser" });
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ ok: false, erreur: "action inconnue" });
  });
});

describe("the test layer's simulated board", () => {
  let tb: TestBridge;
  beforeAll(async () => {
    tb = await startTestBridge();
  });
  afterAll(() => tb.close());
  const action = async (b: object) => (await tb.post("/pont/kavrolink", b)).json() as Promise<Record<string, unknown>>;
  const etat = async () => (await (await fetch(tb.url + "/pont/kavrolink")).json()) as Record<string, unknown>;

  it("connects, turns codes into darts, keeps associations and their conflicts across a forget", async () => {
    // The capture mode is switched first, so that the state read next speaks of the board: not
    // connected until `connecter` has succeeded.
    await tb.post("/pont/reseau", { capture: "link" });
    expect((await (await fetch(tb.url + "/pont/state")).json()).connected).toBe(false);
    const trouvees = (await action({ action: "chercher" })).appareils as { nom?: string }[];
    expect(trouvees).toHaveLength(3);
    expect(await action({ action: "connecter", adresse: CONNUE.adresse, nom: CONNUE.nom })).toMatchObject({ ok: true, connectee: true, profil: CONNUE.profil, lumieres: true });
    expect(await (await fetch(tb.url + "/pont/state")).json()).toMatchObject({ connected: true, ready: true, capture: "link" });

    const flux = await ouvrirFlux(tb.url);
    // Remembers how many events had already come, so the later slices start after them.
    const n = flux.events.length;
    // Any number of codes may be ignored.
    expect(await action({ action: "associer", code: "YY", segment: "IGNORER", remplacer: false })).toEqual({ ok: true });
    for (const code of [codeUsine("T20"), codeUsine("FIN"), "YY", "ZZ"]) await tb.post("/pont/test/kavrolink", { code });
    // YY is ignored and ZZ is tied to nothing, so neither shows on the stream. This last code acts
    // as a marker: once its dart has arrived, the silent codes before it have had their turn.
    await tb.post("/pont/test/kavrolink", { code: codeUsine("SI1") });
    await flux.attendre(n + 3);
    // Status events are dropped. A dart is described by its segment, and an end of turn, which has
    // none, by its source.
    expect(flux.events.slice(n).filter((e) => e.type !== "status").map((e) => [e.type, (e.data as { segment?: string; source?: string }).segment ?? (e.data as { source?: string }).source])).toEqual([
      ["dart", "T20"],
      ["fin_tour", "kavrolink"],
      ["dart", "S1"],
    ]);
    const e = await etat();
    // Newest first, and each code is kept, even those that sent nothing: ZZ has an empty segment.
    // The bed survives here as SI1, although the dart went out as S1.
    expect((e.derniers as { segment: string; code: string }[]).map((d) => d.segment)).toEqual(["SI1", "", "IGNORER", "FIN", "T20"]);

    // T20 already has its factory code: tying another one asks first.
    expect(await action({ action: "associer", code: "ZZ", segment: "T20", remplacer: false })).toEqual({ ok: false, conflit: [codeUsine("T20")] });
    expect(await action({ action: "associer", code: "ZZ", segment: "T20", remplacer: true })).toEqual({ ok: true });
    expect(await etat()).toMatchObject({ profil_modifie: true });
    await action({ action: "oublier" });
    expect((await etat()).appareil).toBeUndefined();
    // Forgetting the board removes it from the state but not its associations, which the next two
    // codes verify after this new connection.
    await action({ action: "connecter", adresse: CONNUE.adresse, nom: CONNUE.nom });
    await tb.post("/pont/test/kavrolink", { code: "ZZ" });
    await tb.post("/pont/test/kavrolink", { code: codeUsine("T20") });
    // ZZ is T20 now, and the factory code it replaced sends nothing.
    const darts = () => flux.events.slice(n).filter((e) => e.type === "dart").map((e) => (e.data as { segment: string }).segment);
    // The first two darts date from before the forget, and only ZZ adds one. Polling is used
    // because the events arrive on the stream some time after the posts return.
    await expect.poll(darts, { timeout: 30_000 }).toEqual(["T20", "S1", "T20"]);
    // The newest entry is the old factory code. It was received but has no segment, since ZZ took
    // its place.
    expect(((await etat()).derniers as { segment: string }[])[0].segment).toBe("");
    // Back to the factory profile: the old code is T20 again.
    await action({ action: "remettre_profil" });
    expect(await etat()).toMatchObject({ profil_modifie: false });
    flux.fermer();
  });

  it("asks an unknown board's model, whose lights follow it", async () => {
    await tb.post("/pont/test/kavrolink", { neuve: true });
    // Without a known profile the model is assumed to be `granboard`, which has lights, until
    // another is chosen.
    expect(await action({ action: "connecter", adresse: INCONNUE.adresse, nom: INCONNUE.nom })).toMatchObject({ connectee: true, modele: "granboard", lumieres: true });
    expect((await etat()).profil).toBeUndefined();
    await action({ action: "modele", modele: "gb_dash" });
    // Changing the model is enough to change the lights, with no new connection.
    expect(await etat()).toMatchObject({ modele: "gb_dash", lumieres: false });
    // The segment is checked against the known names before anything is tied to the code.
    expect(await action({ action: "associer", code: "A", segment: "Q7", remplacer: false })).toEqual({ ok: false, erreur: "segment inconnu" });
  });
});
