/*
 * Reads the game list of a running bridge and reduces each of five shipped games to one row of
 * values, so that a missing page, rules page or preview shows up as one differing cell.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestBridge, type TestBridge } from "../helpers/bridge";

let tb: TestBridge;
beforeAll(async () => {
  tb = await startTestBridge();
});
afterAll(async () => {
  // The `?` covers a bridge that failed to start, whose error would otherwise be joined by a
  // second one here.
  await tb?.close();
});

describe("the classics as shipped packs", () => {
  it("are listed by the bridge with their page, limits, rules page and preview", async () => {
    const r = (await (await fetch(tb.url + "/pont/jeux")).json()) as { jeux: Record<string, unknown>[] };
    const pick = (id: string) => {
      const j = r.jeux.find((x) => x.id === id);
      // A game missing from the list gives `undefined`, which fails the comparison plainly. The
      // last value counts the entries of `i18n`.
      return j && [j.nom, j.classique, j.present, j.limites, j.regles, j.apercu, j.moteurOk, (j.joueurs as { max: number }).max, Object.keys(j.i18n as object).length];
    };
    expect(pick("classique_501")).toEqual(["501", true, true, true, true, true, true, 6, 8]);
    expect(pick("cricket_classique")).toEqual(["Cricket", true, true, true, true, true, true, 2, 8]);
    expect(pick("horloge")).toEqual(["L’Horloge", true, true, true, true, true, true, 6, 8]);
    expect(pick("cr_flash")).toEqual(["CR-Flash", false, true, true, true, true, true, 6, 8]);
    expect(pick("kavrochrono")).toEqual(["KavroChrono", true, true, true, true, true, true, 6, 8]);
  });
});
