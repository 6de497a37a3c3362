/*
 * Plays a mental arithmetic game in which the dart's value is the answer, and checks its marks,
 * clock, corrections, question generator and translations. The random source is replaced so that
 * the questions are known in advance; quiz starts the game, jusqua moves the clock to a phase and
 * volee throws. p.q() gives the current question, which the tests read and sometimes overwrite
 * before a dart lands. The last group replays games to collect the texts they really show, then
 * requires each language to cover them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LECONS, atteignable, facon, genererQuestion, leconDu, type NumLecon } from "../../src/games/retour_ecole/calcul";
import { TITRE_RETOUR_ECOLE } from "../../src/games/retour_ecole/jeu";
import { limitesRetourEcole } from "../../src/games/retour_ecole/limites";
import { REGLES_RETOUR_ECOLE } from "../../src/games/retour_ecole/regles";
import { ETAPES_RETOUR_ECOLE, LANGUES_RETOUR_ECOLE, dicoJeu, dicoResume } from "../../src/games/retour_ecole/traductions";
import { TableTraductions } from "../../src/i18n/table";
import { formatters } from "../../src/limits/limits";
import { remplacerSource } from "../../src/party/hasard";
import { creerCorrection } from "../../src/engine/fix/correction";
import { touche, type FixState } from "../../src/engine/fix/pad";
import { creerStore } from "../../src/engine/store";
import { quiz } from "../helpers/quiz-jeu";

// The source is shared by the module, so a constant left in place would also decide the draws of
// the tests that follow.
afterEach(() => remplacerSource(null));
/**
 * With a constant 0, lesson 1 asks 1 + 1 and the final lesson 1 + 1 + 1, so the tests can name the
 * right darts beforehand.
 */
const toujours = (c: number) => remplacerSource(() => c);
/** The game's own lines (the engine's announcement left out), as [phase, display, copy, cls]. */
const propres = (shown: string[][]) => shown.filter((s) => !/^(Au tour de|.* lance !)$/.test(s[0]));

describe("answers and verdicts", () => {
  it("Party Normal, source ≡ 0: a right dart ends the volley; three wrong ones cost 2 points", async () => {
    toujours(0);
    const p = quiz();
    const g = p.r.ops.g;
    await p.jusqua("throw");
    expect(p.q()).toMatchObject({ txt: "1 + 1", res: 2, lecon: 1, temps: 10, essais: [] });
    expect(p.def.prompt?.(g)).toBe("Leçon 1 · leçon calme : <strong>1 + 1 = ?</strong> · vise un secteur qui vaut la réponse (simple, double ou triple) · 10 s");
    // D1 is worth 2 and answers at once. The two S2 behind it do not enter the recorded volley,
    // which holds one dart.
    await p.volee(["D1", "S2", "S2"]);
    // The mark starts at its maximum and a right answer does not push it above 20; it raises the
    // count of right answers, the second ranking key.
    expect(g.entities[0].data).toMatchObject({ note: 20, max: 20, bonnes: 1 });
    const a = propres(p.r.shown);
    expect(a.map((s) => s.slice(0, 2))).toEqual([["✅ 1 + 1 = 2 !", "😊"], ["Exercice validé", "20/20"]]);
    expect(a[0][2]).toBe("Bravo Joueur 1 !");
    expect(a[1][2]).toBe("1 + 1 = 2 · bulletin de Joueur 1 : <strong>20/20</strong>");
    expect(p.r.ops.g._turns[0].darts).toHaveLength(1);

    // Truncating drops the first player's lines, so the next comparison starts with the second
    // volley.
    p.r.shown.length = 0;
    await p.volee(["S5", "S5", "S5"]);
    const b = propres(p.r.shown);
    expect(b.map((s) => s.slice(0, 3))).toEqual([
      ["S5 = 5 : faux !", "❌", "Encore 2 essai(s) : 1 + 1 = ?"],
      ["S5 = 5 : faux !", "❌", "Encore 1 essai(s) : 1 + 1 = ?"],
      ["S5 = 5 : faux !", "❌", "1 + 1 = ?"],
      ["📕 Trois erreurs…", "−2", "1 + 1 = <strong>2</strong> (par exemple S2) · bulletin de Joueur 2 : 18/20"],
    ]);
    expect(g.entities[1].data).toMatchObject({ note: 18, bonnes: 0 });
    expect(p.media.joues).toEqual(expect.arrayContaining(["joue cloche_ecole", "joue prof_question", "joue note_baisse"]));
    const rang = p.def.ranking?.(g) ?? [];
    expect(rang.map((e) => [e.result, e.key])).toEqual([
      ["📒 20/20 · 1 bonne(s) réponse(s)", [20, 1]],
      ["📒 18/20 · 0 bonne(s) réponse(s)", [18, 0]],
    ]);
  });

  it.each([
    // mode, dart, right answer? (result 12 in Normal; in Easy a 25 arrives as a BULL worth 50)
    ["normal", 12, ["S12:inner", "S12:outer", "D6", "T4"], true],
    ["normal", 25, ["25"], true],
    ["normal", 50, ["BULL"], true],
    ["easy", 50, ["25"], true],
    ["normal", 25, ["BULL"], false],
  ] as const)("%s: result %s answered by %j: %s", async (mode, res, darts, juste) => {
    toujours(0);
    // Each dart gets a game of its own, because a right answer closes the question and a wrong one
    // would use up a try.
    for (const d of darts) {
      const p = quiz({ mode, players: [{ id: "a", name: "Ana" }] });
      await p.jusqua("throw");
      // The drawn 1 + 1 is overwritten once the throw is open and before the dart lands, so the
      // dart is judged against res.
      Object.assign(p.q(), { txt: "x", res });
      // The part after the colon is cut off before the dart is sent: the inner and outer single
      // both arrive as S12.
      p.r.board.emit("dart", { segment: d.split(":")[0], source: "pad" });
      await p.r.clock.run(20);
      expect(p.q().ok, d).toBe(juste);
    }
  });

  it("a miss is never right; a coup de pouce volley gives 5 tries, the board shows three", async () => {
    toujours(0);
    const p = quiz({ players: [{ id: "a", name: "Ana", coupDePouce: 2 }] });
    await p.jusqua("throw");
    for (const d of ["MISS", "S5", "S6", "S7"]) {
      p.r.board.emit("dart", { segment: d, source: "pad" });
      await p.r.clock.run(20);
    }
    // Five darts are allowed here, three plus two, so four wrong ones leave the question open and
    // the fifth can still be right.
    expect(p.q().essais).toEqual(["❌", "❌", "❌", "❌"]);
    expect(p.def.board?.(p.r.ops.g)).toContain('<div class="essais"><span>❌</span><span>❌</span><span>❌</span></div>');
    await p.volee(["S2"]);
    const a = propres(p.r.shown);
    expect(a[0].slice(0, 3)).toEqual(["Raté !", "❌", "Encore 2 essai(s) : 1 + 1 = ?"]);
    // The copy counts down from three. From the third wrong dart on it shows the bare question,
    // even though a longer volley continues.
    expect(a.slice(2, 4).map((s) => s[2])).toEqual(["1 + 1 = ?", "1 + 1 = ?"]);
    expect(a[4][0]).toBe("✅ 1 + 1 = 2 !");
    expect(p.r.ops.g._turns[0].darts.map((d) => d.segment)).toEqual(["MISS", "S5", "S6", "S7", "S2"]);
  });

  it("a mark of 1 that fails drops to 0 and still shows −2; 0 stays 0; an early end is three mistakes", async () => {
    toujours(0);
    const p = quiz({ players: [{ id: "a", name: "Ana" }] });
    // The mark is clamped at 0: 1 - 2 gives 0 and 0 stays there, while the display keeps the full
    // penalty.
    for (const [avant, apres] of [[1, 0], [0, 0]]) {
      await p.jusqua("throw");
      p.r.ops.g.entities[0].data.note = avant;
      p.r.shown.length = 0;
      // The turn is ended with no dart thrown. An unanswered question costs the same as three
      // wrong answers.
      p.r.ops.finDuTour();
      await p.jusqua("turnEnd");
      expect(p.r.ops.g.entities[0].data.note).toBe(apres);
      expect(propres(p.r.shown)[0].slice(0, 2)).toEqual(["📕 Trois erreurs…", "−2"]);
      await p.r.clock.run(3000);
    }
  });

  it("Long Game, round 7 is the final lesson: a right answer lifts 4 to 10, 16 stays 16", async () => {
    toujours(0);
    const p = quiz({ format: "long" });
    const g = p.r.ops.g;
    const lecons: number[] = [];
    for (let tour = 1; tour <= 6; tour++)
      for (let j = 0; j < 2; j++) {
        await p.jusqua("throw");
        lecons.push(p.q().lecon);
        // Lessons 1 and 2 ask 1 + 1 under the constant source, lesson 3 asks 1 + 1 + 1, hence S2
        // up to round 4 and S3 after it.
        await p.volee([tour <= 4 ? "S2" : "S3"]);
      }
    expect(lecons).toEqual([1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3]);
    // The marks are set just before the final round, one on each side of 10, to show that 10 is a
    // floor and not a new value.
    g.entities[0].data.note = 4;
    g.entities[1].data.note = 16;
    await p.jusqua("throw");
    expect(p.q()).toMatchObject({ txt: "1 + 1 + 1", res: 3, lecon: 4, temps: 8 });
    expect(p.def.board?.(g)).toContain("🏁 Rond final · 10/10 à la clé !");
    p.r.shown.length = 0;
    await p.volee(["S3"]);
    expect(propres(p.r.shown)[0][2]).toBe("Bravo Joueur 1 ! Bulletin remonté à 10/10 au moins !");
    await p.volee(["T1"]);
    // T1 is worth 3 and right as well. The bonus takes the larger of the mark and 10: 4 becomes 10
    // and 16 is left alone.
    expect(g.entities.map((e) => e.data.note)).toEqual([10, 16]);
    await p.jusqua("finished");
    expect(p.def.board?.(g)).not.toContain("bulletin on");
  });
});

describe("the teacher's clock", () => {
  it("counts only the throwing time, not the 3 s announcement nor the lock, and closes the question as late", async () => {
    toujours(0);
    const p = quiz({ fast: false, format: "quick" });
    const g = p.r.ops.g;
    await p.jusqua("intro");
    await p.r.clock.run(2000);
    expect(g.phase).toBe("intro");
    // The bar is drawn during the announcement too, but it stays at 100 because the time has not
    // started.
    expect(new Set(p.barre)).toEqual(new Set([100]));
    await p.jusqua("throw");
    await p.r.clock.run(4000);
    const avant = p.barre.at(-1)!;
    // Four of the ten seconds are gone, so the bar stands near 60; the margin allows for the
    // ticks.
    expect(avant).toBeGreaterThan(55);
    expect(avant).toBeLessThan(65);
    p.verrou.on = true;
    const n = p.barre.length;
    // Eight more seconds would bring the total to 12, past the limit of 10, if the lock did not
    // stop the count.
    await p.r.clock.run(8000);
    // Frozen from the first tick under the lock, at most one tick below the last bar.
    const gele = new Set(p.barre.slice(n));
    expect(gele.size).toBe(1);
    // A tick comes every 200 ms, which is 2 % of ten seconds, the largest step allowed between the
    // last bar and the frozen one.
    expect(avant - [...gele][0]).toBeLessThanOrEqual(2);
    expect(p.q().fini).toBe(false);
    p.verrou.on = false;
    p.r.shown.length = 0;
    // Counting resumes from the four seconds already used: 4 + 6.2 passes 10, so the question
    // closes as late.
    await p.r.clock.run(6200);
    expect(p.q()).toMatchObject({ fini: true, tard: true, ok: false });
    expect(p.barre.at(-1)).toBe(0);
    expect(p.media.joues).toContain("joue erreur");
    await p.jusqua("turnEnd");
    const fin = propres(p.r.shown).at(-1)!;
    expect(fin.slice(0, 3)).toEqual(["⏰ Temps écoulé !", "−2", "1 + 1 = <strong>2</strong> (par exemple S2) · bulletin de Joueur 1 : 8/10"]);
    expect(p.def.board?.(g)).toContain('<div class="question faux">1 + 1 = 2</div><div class="aide">La réponse était 2 (S2)</div>');
  });

  it("gives every lesson its time, Easy and Normal, and a new setup replaces the clock", async () => {
    expect([1, 2, 3, 4].map((l) => [LECONS[l as NumLecon].normal, LECONS[l as NumLecon].easy])).toEqual([[10, 20], [8, 15], [8, 15], [8, 15]]);
    // With two rounds per lesson, rounds 1 and 2 give lesson 1 and round 7 gives lesson 4. Later
    // rounds stay on 4 instead of running past the last lesson.
    expect([1, 2, 3, 4, 5, 6, 7, 9].map((r) => leconDu(r, 2))).toEqual([1, 1, 2, 2, 3, 3, 4, 4]);
    toujours(0);
    const p = quiz({ mode: "easy" });
    await p.jusqua("throw");
    expect(p.q().temps).toBe(20);
    // setup runs a second time on the same game, so the timer it started before has to be stopped,
    // or both would draw the bar.
    p.def.setup?.(p.r.ops.g);
    const n = p.barre.length;
    await p.r.clock.run(1000);
    // One clock: five ticks a second, not ten.
    expect(p.barre.length - n).toBe(5);
  });
});

describe("corrections", () => {
  it("bring the question back as drawn at its full time, and never take the 2 points twice", async () => {
    toujours(0);
    const p = quiz({ fast: false });
    const g = p.r.ops.g;
    const corr = creerCorrection({ ops: p.r.ops, store: creerStore(p.r.storage), sound: () => undefined });
    // A function rather than a constant: the correction pad's state is looked up again on each
    // use, after openFix has run.
    const fix = () => p.r.ops.fix as FixState;
    await p.jusqua("throw");
    await p.r.clock.run(4000);
    p.r.board.emit("dart", { segment: "S5", source: "pad" });
    await p.r.clock.run(1000);
    // The time used is the part already banked in passe plus the running stretch since lance; a
    // lance of 0 means that the clock is stopped.
    expect(p.q().passe + (p.q().lance ? p.r.clock.now() - p.q().lance : 0)).toBeGreaterThan(4500);
    // The wrong dart corrected to another wrong one: the volley goes on, on a fresh clock.
    corr.openFix(0);
    touche(fix(), { k: "name", name: "S6" });
    corr.applyFix();
    expect(p.q()).toMatchObject({ txt: "1 + 1", essais: ["❌"], passe: 0, fini: false, tard: false });
    await p.r.clock.run(600);
    // 0.6 s of ten leave about 94. Had the five seconds before the correction been kept, the bar
    // would be below 50.
    expect(p.barre.at(-1)).toBeGreaterThan(90);
    p.r.board.emit("dart", { segment: "S5", source: "pad" });
    p.r.board.emit("dart", { segment: "S5", source: "pad" });
    await p.jusqua("throw");
    // The corrected S6 and the two S5 make three mistakes, which take 2 points off 20 once.
    expect(g.entities[0].data.note).toBe(18);
    // At the next thrower's start, the failed volley corrected to a right answer.
    corr.openFix(0);
    touche(fix(), { k: "name", name: "D1" });
    corr.applyFix();
    // The correction reaches back into the volley that just failed. The 2 points come back and the
    // right answer is counted, as if D1 had been thrown first.
    expect(g.entities[0].data).toMatchObject({ note: 20, bonnes: 1 });
    await p.jusqua("throw");
    // The next thrower still gets a clean question: no tries are carried over from the corrected
    // volley.
    expect([g.entity.id, p.q().txt, p.q().essais]).toEqual(["b", "1 + 1", []]);
  });
});

describe("the question generator", () => {
  /** A small seeded generator, so every seed gives its own run of draws. */
  const graine = (s: number) => () => {
    // s is kept between calls, so equal seeds repeat the same series. The bit operations hold it
    // to 32 bits.
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift removes the sign, and the division by 2 to the power 32 gives a value
    // from 0 up to but not including 1, the range of Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Recomputes the question from its printed text, independently of the generator. It works
  // strictly from left to right with no operator precedence, and an unknown sign fails the test.
  const valeur = (txt: string) => {
    const p = txt.split(" ");
    const n = (s: string) => {
      // Each operand has to be plain digits, so a negative number or a missing space is caught
      // here instead of becoming NaN.
      expect(s).toMatch(/^\d+$/);
      return Number(s);
    };
    let v = n(p[0]);
    for (let i = 1; i < p.length; i += 2) {
      const b = n(p[i + 1]);
      if (p[i] === "+") v += b;
      else if (p[i] === "\u2212") v -= b;
      else if (p[i] === "\u00d7") v *= b;
      else throw new Error("signe " + p[i]);
    }
    return v;
  };

  it("over many seeds and both modes, every question is one dart within its cap, never 25 or 50 in Easy", () => {
    const vus = new Set<string>();
    for (const easy of [true, false])
      for (const lecon of [1, 2, 3, 4] as NumLecon[])
        for (let s = 1; s <= 400; s++) {
          // Multiplying by 7 keeps the seeds of the four lessons apart. Both modes get the same
          // seeds, so they differ by their rules alone.
          const q = genererQuestion(lecon, easy, graine(s * 7 + lecon));
          expect(valeur(q.txt), q.txt).toBe(q.res);
          expect(atteignable(q.res, easy), q.txt).toBe(true);
          expect(q.res).toBeLessThanOrEqual(easy ? 40 : 60);
          if (easy) expect([25, 50]).not.toContain(q.res);
          // Counts pieces, not numbers: two operands with one sign make 3, three operands with two
          // signs make 5.
          expect(q.txt.split(" ").length, q.txt).toBe(lecon <= 2 ? 3 : 5);
          vus.add(`${easy} ${lecon} ${q.txt.split(" ")[1]}`);
        }
    // Each operation turns up in lessons 1 and 2, both signs in lessons 3 and 4.
    for (const easy of [true, false]) for (const s of ["+", "\u2212", "\u00d7"]) expect(vus.has(`${easy} 1 ${s}`)).toBe(true);
    expect(vus.has("false 3 \u2212")).toBe(true);
  });

  it("with every draw rejected, gives 6 × 4 after exactly 500 tries", () => {
    for (const [lecon, easy, parEssai] of [[1, false, 3], [1, true, 3], [3, false, 5], [4, true, 5]] as const) {
      let n = 0;
      // 0.9999…: 10 × 10, 5 × 5 (25 in Easy), 20 − 20 − 20, 10 − 10 − 10.
      const q = genererQuestion(lecon, easy, () => (n++, 0.99999));
      // The fallback is itself a legal question in both modes: 24 is under both caps and can be
      // hit with D12 or T8.
      expect(q).toEqual({ txt: "6 \u00d7 4", res: 24 });
      expect(n).toBe(500 * parEssai);
    }
  });

  it.each([
    [1, true, "S1"], [20, true, "S20"], [21, true, "T7"], [22, true, "D11"], [23, false, ""], [25, false, "25"], [25, true, ""],
    [40, true, "D20"], [42, false, "T14"], [44, false, ""], [50, true, "BULL"], [57, false, "T19"], [60, false, "T20"], [0, false, ""], [-3, false, ""],
  ] as const)("%s in %s: %s", (n, easy, voie) => {
    const e = easy === true && n === 25 ? false : true;
    expect(atteignable(n, !e || easy)).toBe(voie !== "");
    // A single is preferred where one exists: 20 gives S20, not D10. 23 and 44 have no dart at
    // all, being above 20, not doubles up to 40, not multiples of 3 and not a bull.
    if (voie) expect(facon(n)).toBe(voie);
  });
});

describe("its texts in the eight other languages", () => {
  /** Text runs of markup as the page translation looks them up, those with words only. */
  const morceaux = (html: unknown) =>
    typeof html === "string"
      ? html
          .split(/<[^>]+>/)
          .map((s) => s.trim())
          .filter((s) => /[a-zà-ÿ]{2}/i.test(s))
      : [];

  async function textesMontres(): Promise<string[]> {
    const vus = new Set<string>();
    const noter = (v: unknown) => morceaux(v).forEach((m) => vus.add(m));
    // Fourteen volleys cover the seven rounds of a two-player Long game, so each lesson is shown.
    // The mix of right, wrong and missing answers brings out the different verdicts.
    for (const [mode, format, volees] of [
      ["normal", "long", [["S2"], ["MISS", "S5", "S5"], ["S2"], [], ["S2"], ["S2"], ["S2"], ["S2"], ["S3"], ["S3"], ["S3"], ["S3"], ["S3"], ["T1"]]],
      ["easy", "quick", [["S5"], ["S2"]]],
    ] as const) {
      toujours(0);
      const p = quiz({ mode, format, fast: true });
      const g = p.r.ops.g;
      for (const v of volees) {
        await p.jusqua("throw");
        noter(p.def.prompt?.(g));
        noter(p.def.board?.(g));
        if (v.length) await p.volee([...v]);
        else {
          // An empty volley stands for a player who does not throw. It falls in round 2, where
          // Normal allows 10 s, and 10.5 s run that time out.
          await p.r.clock.run(10_500);
          await p.jusqua("turnEnd");
          // The board is read during the end of the turn as well, because the revealed answer is
          // shown there and is replaced by the next question.
          noter(p.def.board?.(g));
          await p.r.clock.run(3000);
        }
        noter(p.def.board?.(g));
        for (const e of g.entities) noter(p.def.entityInfo?.(g, e));
        for (const e of p.def.ranking?.(g) ?? []) noter(e.result);
      }
      // Index 0 is the phase and 2 the copy; the display at index 1 holds emoji and marks and is
      // left out.
      for (const s of p.r.shown) [0, 2].forEach((i) => noter(s[i]));
    }
    // The engine's own lines are in its dictionaries.
    return [...vus].filter((t) => !/^(Au tour de|Joueur \d( lance !)?|Lance tes|Prépare tes|Partie terminée)/.test(t));
  }

  it("covers every text the game, its limits and its summary show, keeping placeholders, with a whole rules record", async () => {
    const l = limitesRetourEcole(formatters);
    // Each row carries a key and a formatter, so the values are checked as the page prints them,
    // in the order quick, party, long for each row.
    const valeurs = l.rows.flatMap(([, k, f]) => (["quick", "party", "long"] as const).map((fmt) => String(f(l.formats[fmt][k]))));
    expect(valeurs).toEqual(["10 / 10", "20 / 20", "20 / 20", "2", "2", "2", "6", "6", "7 (dont le rond final)"]);
    const r = l.resume!;
    const montres = await textesMontres();
    // Sanity: the collection reaches the copies, the verdicts, the board and the final lesson.
    expect(montres).toEqual(expect.arrayContaining(["📕 Trois erreurs…", "⏰ Temps écoulé !", "Exercice validé", "Raté !", "Bravo Joueur 1 ! Bulletin remonté à 10/10 au moins !", "La réponse était 2 (S2)", "Leçon 3 · le prof est énervé :"]));
    const tous = [
      ...montres,
      ...[TITRE_RETOUR_ECOLE, `✏️ ${TITRE_RETOUR_ECOLE}`, `DadarIrudo — ${TITRE_RETOUR_ECOLE}`, `${TITRE_RETOUR_ECOLE} • révisez vos tables`, "révisez vos tables"],
      `DadarIrudo — Règles de ${TITRE_RETOUR_ECOLE}`,
      l.title, ...l.rows.map((x) => x[0]), ...valeurs.filter((v) => /[a-z]/.test(v)), ...l.easy, ...l.normal, ...(l.rules ?? []),
      r.objectif, r.viser, r.gagner, r.exemple, r.easy, r.normal,
    ].filter((x): x is string => !!x);
    // Reduces a rules record to its keys in order with the length of each list. A translation that
    // drops a paragraph or a bullet then differs from the French one, whatever its wording.
    const forme = (x: { sections?: unknown[] }) => (x.sections as Record<string, unknown[] | string>[]).map((s) => Object.keys(s).map((k) => [k, Array.isArray(s[k]) ? s[k].length : 1]));
    expect(LANGUES_RETOUR_ECOLE.map((x) => x[0])).toEqual(["en", "de", "nl", "pl", "tr", "es", "pt", "it"]);
    for (const [langue, texte] of LANGUES_RETOUR_ECOLE) {
      const dico = { ...dicoJeu(texte), ...dicoResume(texte) };
      const t = new TableTraductions();
      t.ajouter(dico);
      // An empty list is the goal; on failure the message shows the language and the very texts
      // that are missing.
      expect(tous.filter((x) => !t.couvre(x)), langue).toEqual([]);
      for (const [k, v] of Object.entries(dico)) {
        expect(v, `${langue} ${k}`).toBeTruthy();
        // The placeholders are sorted because a language may need them in another order, but each
        // must occur as often as in the key. A text without placeholders gives null, turned into
        // an empty list.
        expect((v.match(/\{\w+\}/g) || []).sort(), `${langue} ${k}`).toEqual((k.match(/\{\w+\}/g) || []).sort());
      }
      expect(texte.regles.title).toBe(TITRE_RETOUR_ECOLE);
      expect(forme(texte.regles), langue).toEqual(forme(REGLES_RETOUR_ECOLE));
    }
    // The pack's order of calls: en, de in three steps, then nl and pl, then Turkish and the rest.
    expect(ETAPES_RETOUR_ECOLE.map((e) => `${e[0]} ${e[1]}`)).toEqual([
      "ajouter en", "ajouter de", "ajouterRegles en", "ajouterRegles de", "ajouter en", "ajouter de", "ajouter nl", "ajouter pl", "ajouterRegles nl", "ajouterRegles pl",
      "ajouter tr", "ajouterRegles tr", "ajouter es", "ajouterRegles es", "ajouter pt", "ajouterRegles pt", "ajouter it", "ajouterRegles it",
    ]);
  });
});
