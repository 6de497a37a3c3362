/*
 * Checks the registry that games add their limits to, and the table drawn from one record. A
 * factory passed to ajouter receives the shared formatters and returns a record, stored under the
 * game's id. limitsTable then reads each row's key in every format and runs the row's formatter on
 * the value.
 */
import { describe, expect, it } from "vitest";
import { creerLimits, famille, formatters, limitsTable, type GameLimits } from "../../src/limits/limits";

const rec = (over: Partial<GameLimits> = {}): GameLimits => ({
  title: "Jeu",
  icon: "🎯",
  color: "#123456",
  formats: { quick: { rounds: 5 }, party: { rounds: 0 }, long: { rounds: 12 } },
  rows: [["Tours <max>", "rounds", formatters.illimite]],
  easy: [],
  normal: [],
  ...over,
});

describe("limits registry", () => {
  it("formats and common reminders in order", () => {
    const L = creerLimits();
    expect(L.formats.map((f) => f.nom)).toEqual(["⚡ Quick Shot", "🎉 Party Mode", "🏆 Long Game"]);
    expect(L.common).toHaveLength(5);
    expect(L.common[4]).toMatch(/^🤝 Coup de pouce/);
  });

  it("calls the factory at once with the formatters and keeps the last registration", () => {
    const L = creerLimits();
    let seen: unknown;
    L.ajouter("jeu", (f) => {
      seen = f;
      return rec({ title: "un" });
    });
    // A second registration under the same id replaces the first without an error.
    L.ajouter("jeu", () => rec({ title: "deux" }));
    expect(seen).toBe(formatters);
    expect(L.games.jeu.title).toBe("deux");
  });

  // For illimite, 0, an empty string and a missing value all mean no limit; n prints 0 as a
  // number.
  it.each([
    [formatters.illimite, 0, "illimité"],
    [formatters.illimite, "", "illimité"],
    [formatters.illimite, undefined, "illimité"],
    [formatters.illimite, 12, "12"],
    [formatters.n, 0, "0"],
    [formatters.n, 501, "501"],
  ])("formatter %#", (fmt, v, want) => {
    expect(fmt(v)).toBe(want);
  });

  it("a record without famille belongs to the party family", () => {
    expect(famille(rec())).toBe("party");
    expect(famille(rec({ famille: "classique" }))).toBe("classique");
    expect(famille(undefined)).toBe("party");
  });

  it("builds an escaped table with one column per format", () => {
    const html = limitsTable(rec());
    // The label is escaped, and party's 0 goes through the row's formatter, so the cells read 5,
    // illimité, 12.
    expect(html).toContain("<th>Tours &lt;max&gt;</th><td>5</td><td>illimité</td><td>12</td>");
    expect(limitsTable(rec({ rows: [] }))).toBe(
      '<table class="kl-table"><tr><th></th><th>⚡ Quick Shot</th><th>🎉 Party Mode</th><th>🏆 Long Game</th></tr></table>',
    );
  });
});
