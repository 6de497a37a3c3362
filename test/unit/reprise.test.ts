// How often a page whose script was lost may load anew: three times a minute, never without
// a place to count.
import { describe, expect, it } from "vitest";
import { CLE_REPRISES, reprisePermise } from "../../src/i18n/reprise";
import { StorageMemoire } from "../helpers/storage-memoire";

describe("a page load taken again", () => {
  it.each([
    ["nothing counted yet", null, 100_000, true],
    ["two in the last minute", "[50000,90000]", 100_000, true],
    ["three in the last minute", "[50000,60000,90000]", 100_000, false],
    ["three, the first over a minute ago", "[39999,60000,90000]", 100_000, true],
    ["an unreadable count", "{", 100_000, false],
    ["a count of something else", '{"a":1}', 100_000, true],
  ])("%s", (_cas, avant, maintenant, permise) => {
    // The stored list holds the times of earlier loads in milliseconds. At 100000 the entry 39999
    // is 60001 ms old and no longer counts, which leaves two and lets this load through.
    const s = new StorageMemoire();
    if (avant !== null) s.setItem(CLE_REPRISES, avant);
    expect(reprisePermise(s, maintenant)).toBe(permise);
    // A permitted load must be written down in the same call, otherwise the limit would never be
    // reached.
    if (permise) expect(JSON.parse(s.getItem(CLE_REPRISES)!)).toContain(maintenant);
  });

  it("is refused when the storage cannot keep the count", () => {
    const s = new StorageMemoire();
    // A reload that leaves no trace could repeat without end, so failing to write counts as a
    // refusal.
    s.plein = true;
    expect([reprisePermise(s, 1), reprisePermise(undefined, 1)]).toEqual([false, false]);
  });
});
