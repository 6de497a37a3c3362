/*
 * Checks the rules screen and the rules page as plain functions, without a browser: the body and
 * page builders return HTML strings, and the tests match pieces of them. The first group decides
 * from stored settings whether a family of games gets the screen at all. The second builds the
 * screen's body from a limits record, the mode and an optional settings line. The third lays a
 * translation over a rules record, then renders it with the sections derived from the limits
 * record and the common list.
 */
import { describe, expect, it } from "vitest";
import { corpsRegles, pasMs, reglesAffichees } from "../../src/rules/ecran";
import { pageRegles, sectionsAjoutees, traduire, type RulesRecord } from "../../src/rules/page";
import { COMMON, formatters, type GameLimits } from "../../src/limits/limits";

describe("rules screen: shown or skipped per family", () => {
  // Answers null for a key that is not set, as browser storage does, so "nothing stored" takes the
  // same road as on a page.
  const lecteur = (s: Record<string, string | undefined>) => (k: string) => s[k] ?? null;
  it.each([
    { cas: "nothing stored", s: {}, fam: "party", vu: true },
    { cas: "board games off, a board game", s: { dadarIrudoRegles: '{"plateau":false}' }, fam: "plateau", vu: false },
    { cas: "board games off, a classic", s: { dadarIrudoRegles: '{"plateau":false}' }, fam: "classique", vu: true },
    { cas: "party off, a game without family", s: { dadarIrudoRegles: '{"party":false}' }, fam: "party", vu: false },
    { cas: "only exactly false hides", s: { dadarIrudoRegles: '{"party":0}' }, fam: "party", vu: true },
    { cas: "legacy switch alone", s: { dadarIrudoReglesAvant: "non" }, fam: "classique", vu: false },
    { cas: "both: only the per-family one counts", s: { dadarIrudoRegles: '{"plateau":false}', dadarIrudoReglesAvant: "non" }, fam: "party", vu: true },
    { cas: "unreadable setting", s: { dadarIrudoRegles: "{oups", dadarIrudoReglesAvant: "non" }, fam: "party", vu: true },
  ])("$cas", ({ s, fam, vu }) => {
    // The per-family setting takes over as soon as it is stored, even unreadable: "{oups" beside a
    // legacy "non" still shows the screen. The legacy switch decides only when it stands alone.
    expect(reglesAffichees(fam, lecteur(s))).toBe(vu);
  });

  it("counts in seconds, in fifths of a second on a fast page", () => {
    // Scaling alone would give 100 ms for 0.1; the expected 200 shows that a step has a lower
    // bound.
    expect([pasMs(1), pasMs(0.1)]).toEqual([1000, 200]);
  });
});

/**
 * Builds a new record on each call. The spread comes last, so a field passed in replaces the
 * default whole. The angle brackets in the label and the rule are there to prove escaping.
 */
const limites = (extra: Partial<GameLimits> = {}): GameLimits => ({
  title: "Fixe",
  icon: "🧩",
  color: "#3fb950",
  formats: { quick: { rounds: 0 }, party: { rounds: 8 }, long: { rounds: 12 } },
  rows: [["Tours <max>", "rounds", formatters.illimite]],
  easy: ["Cibles larges"],
  normal: ["Cibles fines"],
  rules: ["Vise <bien>."],
  ...extra,
});
const resume = { objectif: "Marquer <beaucoup>", viser: "Le 20", gagner: "Le plus haut", easy: "tout compte", normal: "doubles seulement" };

describe("rules screen: its body", () => {
  it.each([
    { cas: "mode line of the chosen mode", r: resume, mode: "normal", rm: undefined, ligne: "Mode Normal : doubles seulement" },
    { cas: "Easy for any other mode", r: resume, mode: "zzz", rm: undefined, ligne: "Mode Easy : tout compte" },
    { cas: "the game's own settings line wins", r: resume, mode: "easy", rm: "🎯 Réglages : Double out", ligne: "🎯 Réglages : Double out" },
    { cas: "no line for the mode", r: { ...resume, normal: undefined }, mode: "normal", rm: undefined, ligne: null },
  ])("$cas", ({ r, mode, rm, ligne }) => {
    const h = corpsRegles(limites({ resume: r }), mode, rm);
    expect(h).toContain("Marquer &lt;beaucoup&gt;");
    // Takes the inside of the mode line and strips its tags. With no match the optional chain
    // stops before replace, and ?? turns undefined into the null the last case expects.
    expect(h.match(/<div class="kr-mode">(.*?)<\/div>/)?.[1].replace(/<[^>]+>/g, "") ?? null).toBe(ligne);
  });

  it("without a resume: the escaped rules list and never a mode line", () => {
    const h = corpsRegles(limites(), "normal", "🎯 Réglages : x");
    // Compares the whole string, so even a settings line passed in must leave no trace when there
    // is no resume.
    expect(h).toBe('<ul class="kr-liste"><li>Vise &lt;bien&gt;.</li></ul>');
  });

  it("an example starting with < is a drawing, any other is text", () => {
    // The first character alone decides: a text example that began with < would go in unescaped as
    // a drawing.
    expect(corpsRegles(limites({ resume: { ...resume, exemple: "<svg></svg>" } }), "easy")).toContain('<div class="kr-exemple"><svg></svg></div>');
    expect(corpsRegles(limites({ resume: { ...resume, exemple: "20 > 19" } }), "easy")).toContain('<div class="kr-exemple">20 &gt; 19</div>');
  });
});

describe("rules page", () => {
  // Title and players carry tags that must come out escaped; tagline, text and the table value
  // carry tags that must survive. The first section uses every kind of part, the others only a
  // title.
  const rules: RulesRecord = {
    id: "fixe",
    title: "Fixe <b>",
    icon: "🧩",
    theme: "#3fb950",
    players: "2 à 6 <joueurs>",
    tagline: "Une <em>accroche</em>",
    sections: [
      { title: "But", text: "Marque <b>fort</b>", list: ["a", "b"], steps: ["un"], table: [["Clé", "<i>val</i>"]], chips: ["x"], note: "Attention" },
      { title: "Deux" },
      { title: "Trois" },
    ],
  };

  it("lays the translated fields over the record whole", () => {
    const t = traduire(rules, { title: "Fixed", sections: [{ title: "Goal" }] });
    // The merge is shallow: one translated section replaces all three, while players, absent from
    // the translation, stays.
    expect([t.title, t.players, t.sections]).toEqual(["Fixed", rules.players, [{ title: "Goal" }]]);
    expect(traduire(rules, undefined)).toEqual(rules);
  });

  it("numbers the record's sections, then the added ones; the pack's texts are markup, the rest escaped", () => {
    const h = pageRegles(rules, sectionsAjoutees(limites(), COMMON));
    expect([...h.matchAll(/<span class="kr-num">(\d+)<\/span>([^<]*)/g)].map((m) => m[1] + " " + m[2])).toEqual([
      "1 But",
      "2 Deux",
      "3 Trois",
      "4 Easy ou Normal ?",
      "5 Limites selon le format de Party",
      "6 Bon à savoir (tous les jeux)",
    ]);
    // Parts in their order: text, list, steps, table, chips, note.
    expect(h).toContain(
      '<p>Marque <b>fort</b></p><ul><li>a</li><li>b</li></ul><ol><li>un</li></ol><table class="kr-table"><tr><th>Clé</th><td><i>val</i></td></tr></table><div class="kr-chips"><span class="kr-chip">x</span></div><div class="kr-note">Attention</div>',
    );
    expect(h).toContain("<h2>Fixe &lt;b&gt;</h2>");
    expect(h).toContain("RÈGLES DU JEU • </span>2 à 6 &lt;joueurs&gt;");
    expect(h).toContain("Une <em>accroche</em>");
    // The cells follow quick, party, long: rounds 0, 8 and 12, where the formatter turns 0 into
    // "illimité".
    expect(h).toContain("<th>Tours &lt;max&gt;</th><td>illimité</td><td>8</td><td>12</td>");
    expect(h).toContain('href="/limites.html"');
    for (const c of COMMON) expect(h).toContain(`<li>${c}</li>`);
    // The loop above would pass on an empty COMMON; this fixed sentence would not.
    expect(h).toContain("<li>À chaque changement de joueur, le grand écran « X, à toi ! » annonce qui lance.</li>");
  });

  it("leaves out what needs the limits record or the registry", () => {
    // Without a limits record only the common section is left; a null list removes that one too.
    expect(sectionsAjoutees(undefined, COMMON).map((s) => s.titre)).toEqual(["Bon à savoir (tous les jeux)"]);
    expect(sectionsAjoutees(undefined, null)).toEqual([]);
  });
});
