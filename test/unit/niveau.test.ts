/*
 * Checks the store of recent player averages, which keeps a short list of `ppr` and `cr` values
 * per player and turns it into means and a label. Each test starts with an empty simulated storage
 * and no `document`, and reads the raw record back to see exactly what was written.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KavroNiveau as N, NIV_KEY } from "../../src/media/niveau";
import { installerStorage, type StorageMemoire } from "../helpers/storage-memoire";

let store: StorageMemoire;
const stored = () => JSON.parse(store.getItem(NIV_KEY) || "null");
/**
 * The property is configurable so that it can be redefined for each test; an undefined language
 * removes the document altogether.
 */
const lang = (l: string | undefined) =>
  Object.defineProperty(globalThis, "document", { value: l === undefined ? undefined : { documentElement: { lang: l } }, configurable: true });

beforeEach(() => {
  store = installerStorage();
  lang(undefined);
});

describe("player levels", () => {
  it("keeps the last ten values, rounded half up to two decimals, and averages them", () => {
    // Eleven values go in, so the first, 10, is pushed out and the mean is 650 / 10 = 65.
    for (let i = 1; i <= 11; i++) N.ajouter("p1", "ppr", i * 10);
    N.ajouter("p2", "cr", 54.326);
    // The tiny addition keeps the value clear of 1.005, which binary floating point stores
    // slightly below the half.
    N.ajouter("p2", "cr", 1.005 + 0.0001);
    expect(stored()).toEqual({ p1: { ppr: [20, 30, 40, 50, 60, 70, 80, 90, 100, 110] }, p2: { cr: [54.33, 1.01] } });
    expect(N.de("p1")).toEqual({ ppr: 65, cr: null });
    expect(N.tous()).toEqual(stored());
  });

  it("ignores bad calls and keeps a zero", () => {
    const bad: [string, string, unknown][] = [
      ["", "ppr", 5],
      ["p", "mpr", 5],
      ["p", "ppr", -1],
      ["p", "ppr", NaN],
      ["p", "ppr", Infinity],
      ["p", "ppr", "12"],
    ];
    // The cast lets a string through the type check, since the refusal has to happen at run time.
    for (const [id, sorte, v] of bad) N.ajouter(id, sorte, v as number);
    expect(store.getItem(NIV_KEY)).toBeNull();
    N.ajouter("p", "ppr", 0);
    expect(stored()).toEqual({ p: { ppr: [0] } });
  });

  // PPR shows one decimal and CR two. A comma is used without a document and on the French and
  // `de-CH` pages, a point in English.
  it.each([
    [undefined, { ppr: [54.3], cr: [2.1] }, "PPR 54,3 · CR 2,10"],
    ["en", { ppr: [54.3], cr: [2.1] }, "PPR 54.3 · CR 2.10"],
    ["de-CH", { ppr: [50, 51] }, "PPR 50,5"],
    ["fr", { cr: [1.5, 2] }, "CR 1,75"],
    ["fr", {}, ""],
  ])("level text on a %s page for %j", (l, entry, want) => {
    lang(l);
    store.setItem(NIV_KEY, JSON.stringify({ p: entry }));
    expect(N.texte("p")).toBe(want);
  });

  it("reads an unreadable or foreign record as empty and skips bad stored values", () => {
    for (const raw of ["{oops", "[1,2]", "42"]) {
      store.setItem(NIV_KEY, raw);
      expect(N.tous()).toEqual({});
      expect(N.de("p")).toEqual({ ppr: null, cr: null });
      expect(N.texte("p")).toBe("");
    }
    store.setItem(NIV_KEY, JSON.stringify({ p: { ppr: [10, "x", null, 20], cr: "nope" } }));
    expect(N.de("p")).toEqual({ ppr: 15, cr: null });
    // `toString` exists on every plain object, so a careless lookup would find an inherited
    // function instead of no player.
    expect(N.de("toString")).toEqual({ ppr: null, cr: null });
    N.ajouter("p", "cr", 3);
    // The unusable `cr` text is replaced by a new list.
    expect(stored().p.cr).toEqual([3]);
  });

  it("forgets one player and survives a full storage", () => {
    N.ajouter("a", "ppr", 40);
    N.ajouter("b", "cr", 2);
    N.effacer("a");
    expect(stored()).toEqual({ b: { cr: [2] } });
    store.plein = true;
    expect(() => N.ajouter("b", "cr", 3)).not.toThrow();
    // The write of 3 failed, so the mean stays at 2; had it been kept it would be 2.5.
    expect(N.de("b").cr).toBe(2);
  });
});
