/*
 * Checks where a bot aims, how its darts scatter, and how whole volleys are cut short by a bust or
 * a finish. Volleys are not stored by the bot: voleeDuBot gets the list of volleys played so far
 * by both sides and works out the next from it. All chance comes from a generator seeded by
 * hasard, so each run throws the same darts and the statistical comparisons cannot flicker.
 */
import { describe, expect, it } from "vitest";
import { lancers } from "../../src/games/classique_501/regles";
import { tgt } from "../../src/games/horloge/jeu";
import { voleeDuBot, type VoleeJouee } from "../../src/service/bots/suivi";
import { centreDe, hasard, lancer, viser, type VueCricket } from "../../src/service/bots/visee";
import { pointsFleche } from "../../src/service/ws/partie";
import { segment } from "../../src/oeil/geo";

const MANQUEES: VoleeJouee = { cote: "a", darts: ["MISS", "MISS", "MISS"] };

/** A 301 where the kiosk only misses: how many volleys the bot takes to finish it. */
function voleesPour301(niveau: number, graine: number, query = "mode=normal&v=301"): number {
  // One generator serves the whole game; making a new one per volley would restart the same draws
  // each time.
  const h = hasard(graine);
  const avant: VoleeJouee[] = [];
  for (let v = 1; v <= 200; v++) {
    avant.push(MANQUEES);
    const darts = voleeDuBot("classique_501", query, avant, niveau, h)!;
    avant.push({ cote: "b", darts });
    // Asks for one more volley just to learn whether the bot has finished: an empty list means the
    // game is over. Otherwise the answer is dropped and the loop goes on.
    if (voleeDuBot("classique_501", query, avant, niveau, h)!.length === 0) return v;
  }
  throw new Error("pas fini en 200 volées");
}

describe("a bot's aim and scatter", () => {
  it("aims each bed's centre, which the board scores as that bed", () => {
    // A round trip: bed name to point, then point back to bed name. The name is repeated in the
    // compared pair so that a failure says which bed is wrong.
    for (const nom of ["T20", "D16", "S5", "T19", "BULL", "25", "D1", "S11"]) expect([nom, segment(...centreDe(nom))[0]]).toEqual([nom, nom]);
  });

  it("at 501 takes the checkout when one is on, else a scoring bed that leaves a finish", () => {
    const throws = lancers(false, false);
    // Columns are points left, darts left and expected aim. 170 goes out as T20, T20, BULL and 100
    // as T20, D20; with 61 and one dart, T19 leaves 4, which D2 closes.
    const cas: [number, number, string][] = [
      [40, 3, "D20"],
      [100, 3, "T20"],
      [170, 3, "T20"],
      [301, 3, "T20"],
      // No double-out finish with one dart: the trebles would bust, S20 leaves 21.
      [41, 1, "S20"],
      // 61 after T20 would leave 1, which no double closes.
      [61, 1, "T19"],
    ];
    for (const [left, restantes, attendu] of cas) {
      expect([left, restantes, viser({ jeu: "classique_501", left, entre: true, in: "s", out: "d", restantes, throws })]).toEqual([left, restantes, attendu]);
    }
    // Until the bot is in, a double-in game scores nothing without a double, so it aims at D20
    // even with 301 left.
    expect(viser({ jeu: "classique_501", left: 301, entre: false, in: "d", out: "d", restantes: 3, throws })).toBe("D20");
  });

  it("never aims at a closed Cricket number", () => {
    const h = hasard(99);
    const nums = [20, 19, 18, 17, 16, 15, 25];
    for (let i = 0; i < 500; i++) {
      // Gives each number 0 to 3 marks, 3 being closed. A number is dead once both sides have 3.
      const tirage = () => Object.fromEntries(nums.map((n) => [n, Math.floor(h() * 4)]));
      const v: VueCricket = { jeu: "cricket_classique", miennes: tirage(), autres: [tirage()] };
      const vise = viser(v);
      const n = vise === "BULL" ? 25 : Number(vise.slice(1));
      const ferme = v.miennes[n] >= 3 && v.autres.every((o) => o[n] >= 3);
      const toutFerme = nums.every((x) => v.miennes[x] >= 3 && v.autres.every((o) => o[x] >= 3));
      // When all seven numbers are closed there is no open one to aim at, so that position is
      // skipped.
      if (!toutFerme) expect([v, vise, ferme]).toEqual([v, vise, false]);
    }
  });

  it("always aims at the current L'Horloge target", () => {
    for (let pos = 1; pos <= 21; pos++) {
      for (const easy of [true, false]) {
        const vise = viser({ jeu: "horloge", pos, easy });
        expect([pos, easy, segment(...centreDe(vise))[1]]).toEqual([pos, easy, tgt(pos)]);
      }
    }
  });

  it("a better level scatters less: its darts land on the aimed bed more often", () => {
    const touches = (niveau: number) => {
      // Each level restarts from seed 5, so levels are compared on the same sequence of draws.
      const h = hasard(5);
      let n = 0;
      for (let i = 0; i < 2000; i++) if (lancer("T20", niveau, h).s === "T20") n++;
      return n;
    };
    expect(touches(100)).toBeGreaterThan(touches(60));
    expect(touches(60)).toBeGreaterThan(touches(20));
  });
});

describe("a bot's volleys over seeded games", () => {
  it("the highest level finishes a 301 in fewer volleys on average than the lowest", () => {
    const moyenne = (niveau: number) => {
      let t = 0;
      for (let g = 1; g <= 12; g++) t += voleesPour301(niveau, g);
      return t / 12;
    };
    expect(moyenne(120)).toBeLessThan(moyenne(10));
  });

  it("the same seed gives the same darts, another seed others", () => {
    const partie = (graine: number) => {
      const h = hasard(graine);
      const avant: VoleeJouee[] = [];
      for (let i = 0; i < 5; i++) {
        avant.push(MANQUEES);
        avant.push({ cote: "b", darts: voleeDuBot("cricket_classique", "mode=normal", avant, 50, h)! });
      }
      return avant.flatMap((v) => v.darts);
    };
    expect(partie(42)).toEqual(partie(42));
    expect(partie(42)).not.toEqual(partie(43));
  });

  it("sends no dart after a bust or a finish, nor any once the game is over", () => {
    // b has 21 left in a double-out 301: 301 − 180 − 100.
    const avant: VoleeJouee[] = [MANQUEES, { cote: "b", darts: ["T20", "T20", "T20"] }, MANQUEES, { cote: "b", darts: ["T20", "S20", "S20"] }, MANQUEES];
    let busts = 0;
    for (let graine = 1; graine <= 60; graine++) {
      const darts = voleeDuBot("classique_501", "mode=normal&v=301", avant, 10, hasard(graine))!;
      let reste = 21;
      darts.forEach((s, i) => {
        const r = reste - pointsFleche(s);
        const double = s.startsWith("D") || s === "BULL";
        // From 21, S20 leaves 1 and T7 reaches 0 without a double: both are busts. S5 then D8 is a
        // finish. In each case that dart must be the volley's last.
        const bust = r < 0 || r === 1 || (r === 0 && !double);
        if (bust) busts++;
        if (bust || r === 0) expect([darts, i]).toEqual([darts, darts.length - 1]);
        else reste = r;
      });
      if (darts.length < 3) expect(darts.length).toBeGreaterThan(0);
    }
    // Makes sure the loop met at least one bust; without this, seeds that never bust would leave
    // that rule unchecked.
    expect(busts).toBeGreaterThan(0);
    // The kiosk's player finished: the game is over, the bot throws nothing.
    expect(voleeDuBot("classique_501", "v=301", [{ cote: "a", darts: ["T20", "T20", "T20"] }, { cote: "b", darts: [] }, { cote: "a", darts: ["T20", "T20", "S1"] }], 60, hasard(1))).toEqual([]);
  });

  it("throws one dart at each throw-off volley, and plays no other game", () => {
    expect(voleeDuBot("qui_commence", "format=long", [MANQUEES], 60, hasard(1))).toHaveLength(1);
    // null stands for a game the bot does not play, unlike the empty list of a finished game.
    expect(voleeDuBot("bataille_navale", "", [], 60, hasard(1))).toBeNull();
  });
});
