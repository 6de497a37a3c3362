/*
 * Checks the random helpers, the text helpers and the palette that the party packs share. Draws go
 * through one replaceable source kept as module state, so it is put back after each test; a helper
 * can also be handed its own source. Seeded counting sources show that equal seeds give equal
 * results and how many draws are spent, while constant sources make a result predictable by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tirages } from "../../src/engine/drawing/dartboard";
import { choisir, melanger, ordreAleatoire, remplacerSource, tirage } from "../../src/party/hasard";
import { PALETTE, couleurParticipant } from "../../src/party/palette";
import { nombre, remplir } from "../../src/party/textes";
import type { Entity } from "../../src/engine/types";

/** A seeded source that counts its draws. */
const compte = (graine: number) => {
  const r = tirages(graine);
  // The counter sits on the function itself, so one value serves both as the source handed to a
  // helper and as the record of its calls.
  const s = Object.assign(() => (s.n++, r()), { n: 0 });
  return s;
};
const liste = (n: number) => Array.from({ length: n }, (_, i) => i);

afterEach(() => remplacerSource(null));

describe("random draws of the party packs", () => {
  it("reads the source at each draw: a replaced Math.random or a replaced source is used at once", () => {
    const spy = vi.spyOn(Math, "random").mockReturnValue(0.25);
    expect(tirage()).toBe(0.25);
    remplacerSource(() => 0.75);
    expect(tirage()).toBe(0.75);
    // An answer of 1 is read as 0: left at 1, floor(r × length) would point one past the end of a
    // list.
    remplacerSource(() => 1);
    expect(tirage()).toBe(0);
    remplacerSource(null);
    spy.mockReturnValue(0.5);
    expect(tirage()).toBe(0.5);
    spy.mockRestore();
  });

  it("shuffles with exactly n − 1 draws, the same order for the same seed, every item kept", () => {
    for (const n of [0, 1, 2, 5, 20]) {
      const a = compte(42);
      const b = compte(42);
      const x = melanger(liste(n), a);
      expect(a.n).toBe(Math.max(0, n - 1));
      expect(melanger(liste(n), b)).toEqual(x);
      expect(x.slice().sort((p, q) => p - q)).toEqual(liste(n));
    }
    // Draw r at index i takes j = floor(r × (i + 1)): all zeros rotate the first item to the end.
    expect(melanger(liste(4), () => 0)).toEqual([1, 2, 3, 0]);
    // floor(0.999 × 4) = 3, floor(0.999 × 3) = 2 and floor(0.999 × 2) = 1, so each item is swapped
    // with itself and the order stays.
    expect(melanger(liste(4), () => 0.999)).toEqual([0, 1, 2, 3]);
    expect(melanger(["a", "b", "c"], compte(7))).not.toEqual(melanger(["a", "b", "c"], compte(8)));
  });

  it("sorts in random order on its own merge sort: same seed same order and draw count, any answers end", () => {
    // Counts calls to the built-in sort, whose comparison sequence depends on the JavaScript
    // engine. The spy has to be checked and restored before the sort calls further down, which
    // would count too.
    const sort = vi.spyOn(Array.prototype, "sort");
    const a = compte(3);
    const b = compte(3);
    const x = ordreAleatoire(liste(12), a);
    expect(ordreAleatoire(liste(12), b)).toEqual(x);
    expect(a.n).toBe(b.n);
    expect(a.n).toBeGreaterThan(0);
    expect(sort).not.toHaveBeenCalled();
    sort.mockRestore();
    expect(x.slice().sort((p, q) => p - q)).toEqual(liste(12));
    // Answers this inconsistent must neither loop nor lose an item; NaN is neither below nor above
    // zero.
    for (const r of [() => 0, () => 0.9999, () => NaN]) expect(ordreAleatoire(liste(9), r).slice().sort((p, q) => p - q)).toEqual(liste(9));
    // Negative answers put the left element first: the list comes back as it was.
    expect(ordreAleatoire(liste(5), () => 0)).toEqual(liste(5));
    const src = liste(6);
    ordreAleatoire(src, compte(1));
    expect(src).toEqual(liste(6));
  });

  it("picks the element at floor(r × length), with no draw from an empty list", () => {
    const s = compte(5);
    expect(choisir([], s)).toBeUndefined();
    expect(s.n).toBe(0);
    // 0.34 × 3 = 1.02 and 0.5 × 3 = 1.5 both floor to 1, hence "b" twice; 0.99 × 3 = 2.97 gives
    // the last item.
    expect([0, 0.34, 0.5, 0.99].map((r) => choisir(["a", "b", "c"], () => r))).toEqual(["a", "b", "b", "c"]);
  });
});

describe("texts and colours", () => {
  it.each([
    [0, "0"],
    [330, "330"],
    [1000, "1\u202f000"],
    [1234567, "1\u202f234\u202f567"],
    [-40, "−40"],
    [12.6, "13"],
    [NaN, "0"],
    ["x", "0"],
  ])("formats %s as %s", (v, txt) => {
    expect(nombre(v)).toBe(txt);
  });

  it("fills a translated template and leaves unknown placeholders", () => {
    expect(remplir("{a} pts · {b} BULL · {z}", { a: 3, b: "1" })).toBe("3 pts · 1 BULL · {z}");
  });

  it("colours solo participants by list position and keeps a team's colour", () => {
    const e = (i: number, isTeam = false) => ({ id: "e" + i, isTeam, color: "#abcdef" }) as Entity;
    const ents = liste(8).map((i) => e(i));
    // Six colours for eight participants: positions 6 and 7 wrap round to the first two.
    expect(ents.map((x) => couleurParticipant({ entities: ents }, x))).toEqual([...PALETTE, PALETTE[0], PALETTE[1]]);
    expect(couleurParticipant({ entities: ents }, e(0, true))).toBe("#abcdef");
    expect(PALETTE).not.toContain("#39ff14");
  });
});
