/*
 * Checks the pure functions behind the limits page and the manual's version line, with strings in
 * and strings out and no browser. The bridge's answer is cut down to usable game ids, and the
 * cards are built from that list joined with the limits records. The chosen format and the
 * referrer settle which column is marked and whether the page goes back in history.
 */
import { describe, expect, it } from "vitest";
import { cartesHtml, formatChoisi, jeuxDuPont, retourHistorique } from "../../src/menus/limites";
import { FORMATS, formatters, type GameLimits } from "../../src/limits/limits";
import { premiereLigne } from "../../src/menus/manuel";

const rec = (title: string, over: Partial<GameLimits> = {}): GameLimits => ({
  title,
  icon: "🎯",
  color: "#123456",
  formats: { quick: { rounds: 5 }, party: { rounds: 8 }, long: { rounds: 0 } },
  rows: [["Tours", "rounds", formatters.illimite]],
  easy: ["Tout bull = 50"],
  normal: ["25 / 50"],
  rules: ["Règle <1>"],
  ...over,
});

describe("limits page cards", () => {
  it("one card per listed game with limits, in the bridge's order, escaped", () => {
    const games = { b: rec("Bé"), a: rec("A <b>&"), c: rec("C") };
    // The list sets the order, not the records. x drops out for want of a record and c because its
    // limites is false, which leaves b and a.
    const html = cartesHtml(
      [{ id: "b", limites: true, regles: true }, { id: "x", limites: true }, { id: "a", limites: true }, { id: "c", limites: false }],
      games,
      null,
      FORMATS,
      (s) => s,
    );
    expect([...html.matchAll(/data-jeu="([^"]+)"/g)].map((m) => m[1])).toEqual(["b", "a"]);
    expect(html).toContain("A &lt;b&gt;&amp;");
    expect(html).toContain("<li>Règle &lt;1&gt;</li>");
    // Only b has regles set, so only its card links to the full rules.
    expect(html.match(/Règles complètes/g)).toHaveLength(1);
    expect(html).toContain('href="games/b/regles.html"');
    expect(html).not.toContain("kl-sel-");
  });

  it("marks the selected format's column and says when nothing is installed", () => {
    // The first column holds the row labels, so party, second of the formats, is column 3.
    expect(cartesHtml([{ id: "a", limites: true }], { a: rec("A") }, "party", FORMATS, (s) => s)).toContain('class="kl-tab kl-sel-3"');
    expect(cartesHtml([], {}, null, FORMATS, (s) => s)).toBe('<p class="kl-vide">Aucun jeu installé.</p>');
  });

  it("a game whose rows throw still gets its card", () => {
    const bad = rec("Casse", { rows: [["Tours", "rounds", () => { throw new Error("x"); }]] });
    expect(cartesHtml([{ id: "a", limites: true }], { a: bad }, null, FORMATS, (s) => s)).toContain("Casse");
  });

  // Ids end up in links and attributes, so only text in plain lower-case form passes; a list that
  // is no array gives an empty one.
  it.each([
    [{ jeux: [{ id: "ok_1" }, { id: "../x" }, { id: "A" }, null, { id: 3 }] }, ["ok_1"]],
    [{ jeux: "non" }, []],
    [null, []],
  ])("bridge list %j keeps plain ids", (rep, ids) => {
    expect(jeuxDuPont(rep).map((j) => j.id)).toEqual(ids);
  });

  // "constructor" exists on every object by inheritance, so it must not pass for a format.
  it.each([
    ["party", "party"],
    ["custom", null],
    [null, null],
    ["constructor", null],
  ])("format %s selects %s", (p, want) => expect(formatChoisi(p, FORMATS)).toBe(want));

  // Going back needs a referrer on the same origin that is not the limits page itself, with or
  // without .html.
  it.each([
    ["", false],
    ["http://k:8080/jeux.html?format=quick", true],
    ["http://k:8080/limites.html?format=quick", false],
    ["http://k:8080/limites", false],
    ["http://ailleurs:8080/jeux.html", false],
  ])("referrer %s goes back: %s", (ref, back) => expect(retourHistorique(ref, "http://k:8080/limites.html?format=party")).toBe(back));
});

describe("user manual version", () => {
  // Blank lines at the top are skipped and the line ending is cut off, \r included.
  it.each([
    ["1.7-android\n", "1.7-android"],
    ["  \n2.0-pc\r\nnotes\n", "2.0-pc"],
    ["", ""],
  ])("%j → %s", (t, want) => expect(premiereLigne(t)).toBe(want));
});
