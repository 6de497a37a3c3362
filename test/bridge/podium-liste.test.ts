/*
 * Checks the list of souvenir cards read from the podium folder: its order, what it leaves out,
 * and that an empty or missing folder gives an empty list.
 */
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestBridge, type TestBridge } from "../helpers/bridge";

let tb: TestBridge;
beforeAll(async () => {
  tb = await startTestBridge();
});
afterAll(() => tb.close());

describe("souvenir card list", () => {
  const liste = async () => {
    const r = await fetch(tb.url + "/pont/podium/liste");
    expect(r.status).toBe(200);
    return (await r.json()) as unknown;
  };

  it("gives the card names newest first, pictures only, and [] when empty or unreadable", async () => {
    expect(await liste()).toEqual([]);
    const dir = path.join(tb.dataDir, "podium");
    // Suffixes sort as numbers: _10 comes before _9, which text order would reverse. Within one
    // second the name without a suffix is the oldest and comes last.
    for (const n of ["20261004213000.jpg", "20261004213000_1.jpg", "20261004213000_10.jpg", "20261004213000_9.jpg", "20250101000000.jpg", "notes.txt"]) writeFileSync(path.join(dir, n), "x");
    // A folder named like a card, with the latest date, would head the list if names alone
    // decided.
    mkdirSync(path.join(dir, "20991231235959.jpg"));
    expect(await liste()).toEqual(["20261004213000_10.jpg", "20261004213000_9.jpg", "20261004213000_1.jpg", "20261004213000.jpg", "20250101000000.jpg"]);
    rmSync(dir, { recursive: true, force: true });
    expect(await liste()).toEqual([]);
  });
});
