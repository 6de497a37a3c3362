/*
 * Checks which card a finished volley earns and what is then sent to the card module. `volee`
 * builds a bare game context, `carteTour` judges it against the settings, and `titre` keeps the
 * two texts of the answer. The second test goes one level up: the function made by
 * `creerSouvenirTour` takes the settings and the module from a callback, sends a request and logs
 * the outcome.
 */
import { describe, expect, it } from "vitest";
import { carteTour, creerSouvenirTour, type ReglagesTour, type TurnCardRequest } from "../../src/engine/souvenir/tour";
import type { GameContext } from "../../src/engine/types";
import { normDart } from "../../src/lib/darts";

/** The end of a volley as the rule sees it. */
function volee(id: string, darts: string[], o: { state?: object; nbDarts?: number; abandon?: boolean; start?: number } = {}): GameContext {
  // Holds just the fields set here, hence the cast through `unknown`. A rule that starts reading
  // another field of the context will find it undefined until it is added.
  return {
    def: { id, title: "Jeu", icon: "🎯", theme: "#ff0000" },
    darts: darts.map((s) => normDart(s)),
    nbDarts: o.nbDarts ?? 3,
    state: o.state ?? {},
    format: o.start ? { start: o.start } : {},
    round: 4,
    _abandon: !!o.abandon,
    player: { id: "a", name: "Ana", color: "#ff7eb6" },
  } as unknown as GameContext;
}
const titre = (g: GameContext, reg: ReglagesTour) => {
  // A null answer passes straight through the `&&` below, so a table row can expect null itself
  // for a volley without a card.
  const c = carteTour(g, reg);
  return c && [c.titre, c.sousTitre];
};

describe("the turn souvenir card", () => {
  // The threshold is inclusive: T20 S20 S20 makes 60 + 20 + 20 = 100 and earns the card, while S19
  // as last dart makes 99 and does not. A threshold of 0 switches the card off, since even 180
  // then gives null. The bust, abandon and five-dart rows use darts that would otherwise qualify.
  it.each([
    ["501 at exactly the threshold", volee("classique_501", ["T20", "S20", "S20"]), { c501: 100 }, ["100 points", "Partie de 501"]],
    ["501 below it", volee("classique_501", ["T20", "S20", "S19"]), { c501: 100 }, null],
    ["180, with the X01 start chosen", volee("classique_501", ["T20", "T20", "T20"], { start: 301 }), { c501: 150 }, ["180 !!!", "Partie de 301"]],
    ["a bust volley", volee("classique_501", ["T20", "T20", "T20"], { state: { bust: true } }), { c501: 100 }, null],
    ["501 with the setting off", volee("classique_501", ["T20", "T20", "T20"]), { c501: 0 }, null],
    ["Cricket counts every triple", volee("cricket_classique", ["T20", "T5", "S19"]), { cr: 2 }, ["2 triples !", "Tour 4"]],
    ["CR-Flash below its threshold", volee("cr_flash", ["T20", "T5", "S19"]), { cr: 3 }, null],
    ["triples in another game", volee("essai", ["T20", "T5", "T1"]), { cr: 2 }, null],
    ["three MISS in any game", volee("essai", ["MISS", "MISS", "MISS"]), { miss3: true }, ["3 MISS d’affilée 🙈", "Tour 4"]],
    ["three MISS with the setting off", volee("essai", ["MISS", "MISS", "MISS"]), { miss3: false }, null],
    ["three MISS of an inactivity abandon", volee("essai", ["MISS", "MISS", "MISS"], { abandon: true }), { miss3: true }, null],
    ["a coup de pouce volley", volee("classique_501", ["T20", "T20", "T20"], { nbDarts: 5 }), { c501: 100, miss3: true }, null],
  ] as const)("%s", (_n, g, reg, attendu) => {
    expect(titre(g, reg)).toEqual(attendu);
  });

  it("hands the card module the game, the thrower and the darts, and journals its answer", async () => {
    const reqs: TurnCardRequest[] = [];
    const logs: string[] = [];
    // One answer per call, in order: a success, a refusal with its reason, a rejected promise. The
    // rejection exists from the start, so the calls below must take it in this same tick, before
    // it counts as unhandled.
    const reponses: unknown[] = [{ ok: true, fichier: "20270101120000.jpg" }, { ok: false, erreur: "disque plein" }, Promise.reject(new Error("x"))];
    const podium = { reglages: () => ({ miss3: true }), tour: (r: TurnCardRequest) => (reqs.push(r), reponses.shift()) };
    const g = volee("essai", ["MISS", "MISS", "MISS"]);
    const faire = creerSouvenirTour({ g, podium: () => podium, log: (m) => void logs.push(m) });
    for (let i = 0; i < 3; i++) faire();
    // The answers are handled in promise callbacks; a zero timer lets them finish before the logs
    // are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(reqs[0]).toEqual({
      jeu: "Jeu",
      icone: "🎯",
      theme: "#ff0000",
      joueur: g.player,
      titre: "3 MISS d’affilée 🙈",
      sousTitre: "Tour 4",
      flechettes: ["MISS", "MISS", "MISS"],
    });
    expect(logs).toEqual(["podium : 20270101120000.jpg (3 MISS d’affilée 🙈)", "podium : disque plein (3 MISS d’affilée 🙈)", "podium : pont injoignable (3 MISS d’affilée 🙈)"]);
    // Without the module, or with a volley that earns nothing, nothing is asked.
    creerSouvenirTour({ g, podium: () => undefined, log: (m) => void logs.push(m) })();
    creerSouvenirTour({ g: volee("essai", ["S1", "MISS", "MISS"]), podium: () => podium, log: (m) => void logs.push(m) })();
    await new Promise((r) => setTimeout(r, 0));
    // Still the three requests and three log lines from the loop above, so neither of the last two
    // calls added one.
    expect([reqs.length, logs.length]).toEqual([3, 3]);
  });
});
