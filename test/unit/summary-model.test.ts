/*
 * Checks how a summary request becomes the model shown after a game: headline, Party line, mood,
 * sound and ranking lines. Small builders make the entries, the request and the Party progress,
 * which `buildModel` combines with a translator and an escaper. Without a Party the lines come
 * from the game's entries; with one they follow the Party standings, except in a team game, which
 * keeps its own lines and puts the standings beside them. `autresLigne` then turns the lines past
 * the third into one compact text.
 */
import { describe, expect, it } from "vitest";
import { autresLigne, buildModel } from "../../src/engine/summary/model";
import type { PartyProgress, SummaryEntry, SummaryRequest } from "../../src/engine/summary/types";
import { esc } from "../../src/lib/esc";

/**
 * Returns its input, so the expected texts below are the French source strings themselves.
 */
const t = (s: string) => s;
/**
 * The name is the id in capitals, and `place` counts from 0. `over` is spread last, so it can
 * replace any default.
 */
const e = (id: string, place: number, points: number, over: Partial<SummaryEntry> = {}): SummaryEntry => ({ id, name: id.toUpperCase(), place, points, ...over });
/**
 * The angle brackets in the default title are deliberate input: a headline that shows the title
 * must carry it as `&lt;1&gt;`.
 */
const req = (entries: SummaryEntry[], over: Partial<SummaryRequest> = {}): SummaryRequest => ({ title: "Jeu <1>", button: "Go", onNext: () => {}, entries, ...over });
/**
 * Tuples read id, points, place, while `e` takes id, place, points. Names end in "!" so that a
 * name taken from the standings can be told from one taken from an entry.
 */
const party = (pts: [string, number, number][], played: number, total: number | null, final = false): PartyProgress => ({
  standings: pts.map(([id, points, place]) => ({ id, name: id + "!", points, place })),
  played,
  total,
  final,
});

describe("summary heads, Party line and mood", () => {
  // Headline and Party line are decided separately. In the row with two leaders B wins the game,
  // so the headline names B, while the Party line reports the tie at 100 – 100. The champion
  // headline needs both a final Party and a single leader. A null total drops the "/ 3" part, and
  // solo play leaves the Party line empty even with a Party present.
  it.each<[string, SummaryRequest, string, string, string]>([
    ["one winner", req([e("a", 0, 50), e("b", 1, 0)]), "🏆 A GAGNE !", "", "victoire"],
    ["tied winners", req([e("a", 0, 50), e("b", 0, 50), e("c", 2, 10)]), "🤝 ÉGALITÉ : A & B !", "", "egalite"],
    ["tied teams", req([e("a", 0, 50), e("b", 0, 50)], { teamMode: true }), "🤝 ÉGALITÉ PARFAITE !", "", "egalite"],
    ["empty ranking", req([]), "🏆 ? GAGNE !", "", "victoire"],
    [
      "cumulative, game 2 of 3",
      req([e("a", 1, 0), e("b", 0, 50)], { party: party([["a", 80, 0], ["b", 50, 1]], 2, 3) }),
      "🏆 B gagne Jeu &lt;1&gt; !",
      "🏆 Classement de la Party : 80 – 50 · 2 / 3 jeux",
      "victoire",
    ],
    [
      "cumulative, tied game",
      req([e("a", 0, 50), e("b", 0, 50), e("c", 2, 0)], { party: party([["a", 50, 0], ["b", 50, 0], ["c", 0, 2]], 1, null) }),
      "🤝 Égalité sur Jeu &lt;1&gt; !",
      "🤝 Party à égalité · 1 jeu",
      "egalite",
    ],
    [
      "last game, one leader",
      req([e("a", 0, 50), e("b", 1, 0)], { party: party([["a", 100, 0], ["b", 50, 1]], 3, 3, true) }),
      "👑 A REMPORTE LA PARTY !",
      "🏁 Classement final de la Party : 100 – 50 · 3 / 3 jeux",
      "party_champion",
    ],
    [
      "last game, two leaders",
      req([e("a", 1, 0), e("b", 0, 50)], { party: party([["a", 100, 0], ["b", 100, 0]], 4, null, true) }),
      "🏆 B gagne Jeu &lt;1&gt; !",
      "🤝 Égalité parfaite au classement final de la Party : 100 – 100 · 4 jeux",
      "victoire",
    ],
    ["solo with a Party", req([e("a", 0, 50)], { solo: true, party: party([["a", 50, 0]], 1, 3, true) }), "🎯 Entraînement terminé !", "", "victoire"],
  ])("%s", (_, r, head, partyLine, mood) => {
    const m = buildModel(r, t, esc);
    expect(m.head).toBe(head);
    expect(m.partyLine).toBe(partyLine);
    expect(m.mood).toBe(mood);
    // The sound follows from the mood alone, so each row checks it without a column of its own.
    expect(m.sound).toBe({ party_champion: "victoire_party", egalite: "egalite", victoire: "fin_partie" }[mood]);
  });

  it("cumulative lines follow the standings, with this game's points and a stand-in for an absent participant", () => {
    // Entry `a` has 50 points in this game but 100 in the standings, and `z` stands in the Party
    // without having an entry here.
    const r = req([e("a", 0, 50, { result: "12 pts", avatars: ["😎"], color: "#f00" })], {
      party: party([["a", 100, 0], ["z", 30, 1]], 2, null),
    });
    const [a, z] = buildModel(r, t, esc).lignes;
    // `points` is the Party total, and this game's 50 moves into the result text, after the
    // entry's own result and a line break. The trophy goes with place 0 in this game.
    expect(a).toMatchObject({ id: "a", points: 100, place: 0, result: "12 pts<br>+<b>50</b> sur ce jeu 🏆", avatars: ["😎"], color: "#f00" });
    // With no entry to read, the name comes from the standings, the gain is 0, the lists are empty
    // and a default colour is used.
    expect(z).toMatchObject({ id: "z", name: "z!", points: 30, place: 1, result: "+<b>0</b> sur ce jeu", avatars: [], members: [], color: "#58a6ff" });
  });

  it("lists the fourth line and beyond without a sign, each result a text of its own", () => {
    const lignes = buildModel(req([e("a", 0, 50), e("b", 1, 30), e("c", 2, 10), e("d", 3, 0), e("e", 3, 0, { result: "x<br>y" })]), t, esc).lignes;
    // Drops the tags so the comparison looks at the words; the markup around each result part is
    // checked separately below.
    const texte = (h: string) => h.replace(/<[^>]+>/g, "");
    // The third entry, at place 2, is absent: the text starts with the fourth line. D and E share
    // place 3, so both are numbered 3 + 1 = 4. The `<br>` inside E's result becomes a dot
    // separator.
    expect(texte(autresLigne(lignes, false, t))).toBe("4. D · 0 pts\u00a0|\u00a04. E · x · y · 0 pts");
    expect(texte(autresLigne(lignes, true, t))).toBe("4. D · 0 pts au total\u00a0|\u00a04. E · x · y · 0 pts au total");
    expect(autresLigne(lignes, false, t)).toContain(" · <span>x</span> · <span>y</span> · ");
  });

  it("a team game inside an evening keeps its two panels with this game's points and ranks the players under them", () => {
    // The entries are teams `a` and `b`, while the standings hold players `p1` to `p4`, so the two
    // lists share no id and cannot be merged line by line.
    const r = req([e("a", 0, 50, { members: ["Ana", "Bob"] }), e("b", 1, 0, { members: ["Cid", "Dan"] })], {
      teamMode: true,
      party: party([["p1", 80, 0], ["p2", 50, 1], ["p3", 50, 1], ["p4", 0, 3]], 2, 5),
    });
    const m = buildModel(r, t, esc);
    expect(m.lignes.map((l) => [l.id, l.points])).toEqual([["a", 50], ["b", 0]]);
    // The team lines carry this game's 50 and 0, not Party totals; the totals are in `soiree`,
    // where p2 and p3 share place 1 and p4 therefore gets place 3.
    expect(m.cumul).toBe(false);
    expect(m.soiree?.map((l) => [l.id, l.points, l.place])).toEqual([["p1", 80, 0], ["p2", 50, 1], ["p3", 50, 1], ["p4", 0, 3]]);
    expect(m.partyLine).toBe("🏆 Classement de la Party · 2 / 5 jeux");
    expect(m.head).toBe("🏆 A gagne Jeu &lt;1&gt; !");
  });
});
