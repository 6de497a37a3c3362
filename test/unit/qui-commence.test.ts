/*
 * Plays the throw that decides who starts on a simulated clock, then checks where the page goes
 * afterwards. partie builds the game definition on fake effects that record into faits and runs it
 * in the engine harness; lancer feeds the darts with enough time for each turn to close. The
 * assertions then read the entities, the shown texts and the recorded effects. The address helpers
 * at the end need no engine: they take plain values and return a link, null or a boolean.
 */
import { describe, expect, it } from "vitest";
import { definitionQuiCommence, type DuelDeps } from "../../src/games/qui_commence/duel";
import { adresseSuite, joueurUnique, nextValide } from "../../src/games/qui_commence/suite";
import type { GameContext } from "../../src/engine/types";
import { run, throwDarts, type Run } from "../helpers/engine-harness";

const joueurs = (names: string[]) => names.map((name, i) => ({ id: "p" + i, name, color: "#58a6ff" }));

/**
 * The query goes to the harness and also decides nouvelleSession here, so one string drives both.
 * faits is the live record filled by the callbacks: read it after the step that should have
 * triggered them.
 */
function partie(names: string[], o: { suite?: string | null; query?: string; session?: unknown } = {}) {
  const faits = { sons: [] as string[], starters: [] as string[][], departs: 0, resets: 0 };
  const deps: DuelDeps = {
    suite: o.suite ?? null,
    nouvelleSession: new URLSearchParams(o.query ?? "").has("newSession"),
    son: (k) => void faits.sons.push(k),
    resetScore: () => void faits.resets++,
    setStarter: (...a) => void faits.starters.push(a),
    partir: () => void faits.departs++,
  };
  const def = definitionQuiCommence(deps);
  const r: Run = run(def, { players: joueurs(names), session: o.session, query: o.query });
  return { def, r, g: r.ops.g as GameContext, faits };
}

/** One dart per announced player, with the whole 1.3 s between players. */
const lancer = (r: Run, darts: string[]) => throwDarts(r, darts, "pad", 2000);
/**
 * After a tie the value goes back to null for those who throw again, while an eliminated player
 * keeps his last one.
 */
const best = (g: GameContext) => g.entities.map((e) => e.data.best);

describe("who starts: one dart each, ties thrown again", () => {
  it.each([
    { cas: "T20 beats BULL", noms: ["A", "B"], darts: ["T20", "BULL"], gagnant: "p0", essais: 1 },
    { cas: "T17 beats BULL", noms: ["A", "B"], darts: ["BULL", "T17"], gagnant: "p1", essais: 1 },
    { cas: "a 25 counts as a BULL: tie at 50, then the tied only", noms: ["A", "B", "C"], darts: ["25", "BULL", "S3", "S1", "D1"], gagnant: "p1", essais: 2 },
    { cas: "everybody misses: all throw again", noms: ["A", "B"], darts: ["MISS", "MISS", "S2", "S1"], gagnant: "p0", essais: 2 },
  ])("$cas", async ({ noms, darts, gagnant, essais }) => {
    const { g, r } = partie(noms);
    await r.clock.run(10);
    // In the case with three players, 25 and BULL both count 50 and S3 puts C out. The last two
    // darts therefore belong to A and B alone: S1 gives 1, D1 gives 2, and p1 wins on attempt 2.
    await lancer(r, darts);
    expect(g.phase).toBe("finished");
    expect(g.state.winner).toBe(gagnant);
    expect(g.state.attempt).toBe(essais);
  });

  it("40 / 60 / 60: the 40 is out, the two 60 throw again with the tie's texts", async () => {
    const { g, r, def, faits } = partie(["Ana", "Bob", "<Cy>"]);
    await r.clock.run(10);
    expect(def.tagText?.(g)).toBe("QUI COMMENCE ? · ESSAI 1");
    await lancer(r, ["D20", "T20", "T20"]);
    expect(g.phase).not.toBe("finished");
    expect(faits.sons).toEqual(["egalite"]);
    expect(g.entities.map((e) => e.out)).toEqual([true, false, false]);
    // D20 is 40 and stays with Ana, who is out. The two 60 are cleared, otherwise the old darts
    // would still count in the second attempt.
    expect(best(g)).toEqual([40, null, null]);
    expect(def.tagText?.(g)).toBe("QUI COMMENCE ? · ESSAI 2");
    expect(def.prompt?.(g)).toBe(
      "⚔️ Égalité à <b>60</b> : on relance entre Bob et &lt;Cy&gt; !<br>Une seule flèche : la plus forte commence. <b>T20 = 60</b> est imbattable !",
    );
    // The next attempt starts at the first slot still in: Bob.
    expect(g.player.id).toBe("p1");
    await lancer(r, ["S5", "MISS"]);
    expect(g.state.winner).toBe("p1");
    // history keeps one value per attempt and is not cleared by a tie: Ana threw once, Bob 60 then
    // 5, and the miss of the third player is stored as 0.
    expect(g.entities.map((e) => e.data.history)).toEqual([[40], [60, 5], [60, 0]]);
    const board = def.board?.(g) ?? "";
    expect(board.match(/class="qc-slot[^"]*"/g)).toEqual(['class="qc-slot out"', 'class="qc-slot top"', 'class="qc-slot"']);
    // Each tag is replaced by a bar, so the text can be compared without depending on the elements
    // around it.
    expect(board.replace(/<[^>]+>/g, "|")).toContain("|essais : |60 · 5|");
    expect(def.entityInfo?.(g, g.entities[0])).toContain("éliminé(e)");
  });

  it("teams of 1 against 2: the lone player throws twice and his team keeps its best dart", async () => {
    const session = { mode: "equipes", teams: { a: ["p0"], b: ["p1", "p2"] } };
    const { g, r, def } = partie(["Solo", "Bea", "Cem"], { session });
    await r.clock.run(10);
    expect(def.tagText?.(g)).toBe("1V2 · QUI COMMENCE ? · ESSAI 1");
    const copies: string[] = [];
    for (const d of ["T19", "S10", "S12", "D5"]) {
      r.board.emit("dart", { segment: d, source: "pad" });
      // The copy is taken straight after the dart, before the clock moves on to the end of the
      // turn, whose own texts are empty.
      copies.push(r.shown.at(-1)?.[2] ?? "");
      await r.clock.run(2000);
    }
    // Slots: Solo, Bea, Solo, Cem. Team a: 57 then 12; team b: 10 then 10.
    expect(copies[2]).toBe("La meilleure flèche de 🔵 Équipe A reste <b>57</b>.");
    // D5 is worth 10, the same as Bea's S10. An equal dart does not improve the team's best, so
    // Cem gets the same kind of text as Solo did for an S12 below his 57.
    expect(copies[3]).toBe("La meilleure flèche de 🔴 Équipe B reste <b>10</b>.");
    expect(g.state.winner).toBe("a");
  });

  it("a dart that lands while the previous volley is ending counts for the next player", async () => {
    const { g, r } = partie(["A", "B"]);
    await r.clock.run(10);
    r.board.emit("dart", { segment: "T20", source: "pad" });
    // Ten milliseconds are enough to leave the throwing phase but not to reach the next player,
    // which is the gap this case needs for its second dart.
    await r.clock.run(10);
    expect(g.phase).toBe("ending");
    r.board.emit("dart", { segment: "S5", source: "pad" });
    await r.clock.run(3000);
    // The S5 is neither lost nor added to A's throw: A keeps 60 and B gets 5 without throwing
    // again.
    expect(best(g)).toEqual([60, 5]);
    expect(g.state.winner).toBe("p0");
  });

  it("shows the dart's outcome: the unbeatable T20, a miss", () => {
    const { def, g } = partie(["A", "B"]);
    const d = (segment: string) => g.normDart({ segment });
    expect(def.onDart?.(g, d("T20"))).toEqual({ phase: "T20", display: "60", cls: "hit", copy: "🔥 TRIPLE 20 ! Imbattable… sauf par un autre T20." });
    expect(def.onDart?.(g, d("MISS"))).toMatchObject({ phase: "Raté !", display: "0", cls: "miss", copy: "" });
    // The end of a turn brings no text of its own, just a pause of 900 ms.
    expect(def.turnEnd?.(g)).toEqual({ phase: "", display: "", copy: "", delay: 900 });
  });
});

describe("who starts: the final screen and its move", () => {
  type FS = { copy: string; button: string; autoMs: number; go(): void };
  it.each([
    { suite: "games/x/game_x.html?format=party", bouton: "▶ C’EST PARTI", texte: "<b><span><span data-sans-traduction>A</span></span> commence !</b><br>Meilleure flèche : 60 points" },
    { suite: null, bouton: "↩ RETOUR AUX JEUX", texte: "<b><span><span data-sans-traduction>A</span></span> commence la partie !</b><br>Meilleure flèche : 60 points" },
  ])("next $suite", async ({ suite, bouton, texte }) => {
    const { def, g, r, faits } = partie(["A", "B"], { suite });
    await r.clock.run(10);
    await lancer(r, ["T20", "S1"]);
    // A finished game has not recorded the starter yet; that happens in go, together with the move
    // to the next page.
    expect(faits.starters).toEqual([]);
    const fs = def.finishScreen?.(g) as FS;
    expect(faits.sons).toEqual(["qui_commence_gagnant"]);
    expect([fs.copy, fs.button, fs.autoMs]).toEqual([texte, bouton, 5000]);
    // The button and the automatic move both come: one record, one move.
    fs.go();
    fs.go();
    // The record holds the winner's id, the reason and the name. Two calls of go leave a single
    // entry, because the button and the timer may both fire.
    expect(faits.starters).toEqual([["p0", "best", "A"]]);
    expect(faits.departs).toBe(1);
  });

  it("counts the attempts and never shows a best below 0", async () => {
    const { def, g, r } = partie(["A", "B"]);
    await r.clock.run(10);
    // Six darts for two players make three attempts: 0 against 0 twice, then 0 against 1. B wins
    // with 1, which also checks the singular "point" and the added count of attempts.
    await lancer(r, ["MISS", "MISS", "MISS", "MISS", "MISS", "S1"]);
    expect((def.finishScreen?.(g) as FS).copy).toBe("<b><span><span data-sans-traduction>B</span></span> commence la partie !</b><br>Meilleure flèche : 1 point après 3 essais");
  });

  it("resets the party score at the start only with newSession", async () => {
    // No clock step is needed before reading the count, so the reset takes place while the game is
    // being set up.
    expect(partie(["A", "B"], { query: "newSession=1" }).faits.resets).toBe(1);
    expect(partie(["A", "B"]).faits.resets).toBe(0);
  });
});

describe("who starts: where the page goes", () => {
  it.each([
    ["games/cible_plage/game_cible_plage.html", true],
    ["games/classique_501/game_classique_501.html?format=long&mode=normal&v=501&in=s&out=d&bull=25", true],
    ["games/x/game_x.html", true],
    ["games/x/game_x.htm", false],
    ["games/x/regles.html", false],
    ["jeux.html", false],
    ["/games/x/game_x.html", false],
    ["https://mal.example/games/x/game_x.html", false],
    ["//mal.example/games/x/game_x.html", false],
    ["games/../game_x.html", false],
    ["games/x/../../game_x.html", false],
    ["games/X/game_X.html", false],
    ['games/x/game_x.html?a="><script>alert(1)</script>', false],
    ["games/x/game_x.html#y", false],
    ["", false],
  ])("%s → %s", (next, ok) => {
    // An accepted address comes back unchanged, query included. A refused one gives null rather
    // than a repaired version, so callers have to provide their own fallback.
    expect(nextValide(next)).toBe(ok ? next : null);
    const params = new URLSearchParams({ format: "party", next });
    // The accepted address is relative to the site's root, and the prefix climbs two folders to
    // get there. With a refused next the format is still kept for the catalogue, here party.
    expect(adresseSuite(params)).toBe(ok ? "../../" + next : "../../jeux.html?format=party");
  });

  it("ends on the catalogue of the quick format without parameters", () => {
    expect(adresseSuite(new URLSearchParams())).toBe("../../jeux.html?format=quick");
  });

  it.each([
    { cas: "one player", players: [{ id: "a" }], session: null, seul: true },
    { cas: "one player in a team session", players: [{ id: "a" }], session: { mode: "equipes", teams: { a: ["a"], b: [] } }, seul: false },
    { cas: "one player, a team mode without teams", players: [{ id: "a" }], session: { mode: "2v2" }, seul: true },
    { cas: "two players", players: [{ id: "a" }, { id: "b" }], session: null, seul: false },
    { cas: "no stored player", players: null, session: null, seul: false },
    { cas: "an unreadable list", players: "x", session: "y", seul: false },
  ])("$cas", ({ players, session, seul }) => {
    // A team session with teams is never a lone player, even with one person in it. The mode alone
    // is not enough: without teams the single player still counts as alone. A missing or
    // unreadable list gives false.
    expect(joueurUnique(players, session)).toBe(seul);
  });
});
