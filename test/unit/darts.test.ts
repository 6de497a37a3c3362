/*
 * Checks how a throw becomes a dart. normDart turns loose text or a bridge record into one normal
 * shape, and dartName writes that shape back as text. makeDart builds on a throw with what the
 * game needs: the Easy bull, the time, the bonus mark and the source. The keypad's
 * parseSegmentCode returns a record that normDart can read in turn, as the last test shows.
 */
import { describe, expect, it } from "vitest";
import { normDart, parseSegmentCode, dartName } from "../../src/lib/darts";
import { makeDart } from "../../src/engine/darts-entry";

describe("dart names", () => {
  // Outer spaces and letter case don't matter. A bare 50 is the double bull and a bare 25 the
  // single bull, while a bare 20 becomes the single S20.
  it.each([
    [" t20 ", "T20", 60, "T"],
    ["d25", "BULL", 50, "DB"],
    ["50", "BULL", 50, "DB"],
    ["DB", "BULL", 50, "DB"],
    ["bull", "BULL", 50, "DB"],
    ["s25", "25", 25, "SB"],
    ["SB", "25", 25, "SB"],
    ["25", "25", 25, "SB"],
    ["20", "S20", 20, "S"],
    ["S20", "S20", 20, "S"],
    ["d16", "D16", 32, "D"],
    ["1", "S1", 1, "S"],
  ])("%j reads as %s", (text, name, score, ring) => {
    const d = normDart(text);
    expect([d.name, d.score, d.ring, d.miss]).toEqual([name, score, ring, false]);
  });

  // Near misses of the notation are not repaired: a leading zero, an inner space or a decimal
  // gives the complete miss record.
  it.each(["S0", "21", "07", "MISS", "T25", "", "D0", "T21", "S 20", "-1", "1.5"])("%j is a miss", (text) => {
    expect(normDart(text)).toEqual({ num: 0, mult: 0, score: 0, ring: "MISS", name: "Raté", miss: true });
  });
});

describe("DartRecord normalisation", () => {
  // A bouncer scores nothing even on a valid bed. Where number and multiplier contradict the
  // segment, they decide: S1 with 20 and 3 is T20. Digits held as text still count, so "19" and
  // "2" give D19.
  it.each([
    ["bouncer on 20", { segment: "S20", number: 20, multiplier: 1, bouncer: true }, "Raté", "MISS"],
    ["number and multiplier win over segment", { segment: "S1", number: 20, multiplier: 3 }, "T20", "T"],
    ["inner single", { segment: "S5", bed: "SingleInner" }, "S5", "SI"],
    ["outer single", { number: 5, multiplier: 1, bed: "singleouter" }, "S5", "SO"],
    ["no side", { segment: "S5" }, "S5", "S"],
    ["multiplier out of range", { number: 20, multiplier: 4 }, "Raté", "MISS"],
    ["treble bull", { number: 25, multiplier: 3 }, "Raté", "MISS"],
    ["NaN number", { number: Number.NaN, multiplier: 1 }, "Raté", "MISS"],
    ["number as text", { number: "19" as unknown as number, multiplier: "2" as unknown as number }, "D19", "D"],
    ["zero multiplier", { number: 20, multiplier: 0 }, "Raté", "MISS"],
    ["unknown segment", { segment: "X20" }, "Raté", "MISS"],
  ])("%s", (_label, rec, name, ring) => {
    const d = normDart(rec);
    expect([d.name, d.ring]).toEqual([name, ring]);
  });

  it("keeps coords on a dart and never on a miss", () => {
    expect(normDart({ segment: "T20", coords: { x: 0.1, y: 0.6 } }).coords).toEqual({ x: 0.1, y: 0.6 });
    expect(normDart({ segment: "MISS", coords: { x: 2, y: 2 } }).coords).toBeUndefined();
  });

  it("writes a dart back as its name, a miss as MISS", () => {
    expect(dartName(normDart("t19"))).toBe("T19");
    expect(dartName(normDart("xx"))).toBe("MISS");
  });
});

describe("dart entry completion", () => {
  const at = () => 1234;
  it("Easy turns a single bull into BULL unless the game keeps them apart", () => {
    // The single bull is raised from 25 to 50 only in easy mode, and bullEasy: false switches that
    // off.
    expect(makeDart("25", { mode: "easy", index: 0 })).toMatchObject({ name: "BULL", score: 50, ring: "DB", mult: 2 });
    expect(makeDart("25", { mode: "easy", bullEasy: false, index: 0 })).toMatchObject({ name: "25", score: 25 });
    expect(makeDart("25", { mode: "normal", index: 0 })).toMatchObject({ name: "25", score: 25 });
  });
  it("takes the announcement time first, then the bridge time, then now", () => {
    expect(makeDart({ segment: "S1", annonce: 5, at: 9 }, { mode: "normal", index: 0, now: at }).t).toBe(5);
    expect(makeDart({ segment: "S1", at: 9 }, { mode: "normal", index: 0, now: at }).t).toBe(9);
    expect(makeDart("S1", { mode: "normal", index: 0, now: at }).t).toBe(1234);
  });
  it("marks the 4th and 5th darts as bonus and copies source and chrono", () => {
    // The index counts from 0: 2 is the third dart and leaves bonus undefined, 3 is the fourth and
    // sets it.
    expect(makeDart("S1", { mode: "normal", index: 2 }).bonus).toBeUndefined();
    expect(makeDart("S1", { mode: "normal", index: 3 }).bonus).toBe(true);
    const d = makeDart({ segment: "MISS", chrono: true, source: "pad" }, { mode: "normal", index: 0 });
    expect([d.src, d.chrono, d.miss]).toEqual(["pad", true, true]);
  });
});

describe("keypad segment codes", () => {
  it.each([
    ["T20", { segment: "T20", number: 20, multiplier: 3 }],
    ["50", { segment: "BULL", number: 25, multiplier: 2 }],
    ["BULL", { segment: "BULL", number: 25, multiplier: 2 }],
    ["25", { segment: "25", number: 25, multiplier: 1 }],
    ["MISS", { segment: "MISS", number: 0, multiplier: 0 }],
    ["SI7", { segment: "S7", number: 7, multiplier: 1, bed: "SingleInner" }],
    ["SO20", { segment: "S20", number: 20, multiplier: 1, bed: "SingleOuter" }],
  ])("%s", (code, want) => {
    expect(parseSegmentCode(code)).toEqual(want);
  });
  // Bad codes give null here, not a miss as in normDart, so a caller can tell an unknown code from
  // a real MISS. The number 20 is unknown too, because only text is read.
  it.each(["SI21", "SO0", "FIN", "T25", "", "x", 20, null])("%j is unknown", (code) => {
    expect(parseSegmentCode(code)).toBeNull();
  });
  it("an inner single code reaches the game as an inner single", () => {
    const c = parseSegmentCode("SI3")!;
    expect(normDart({ ...c }).ring).toBe("SI");
  });
});
