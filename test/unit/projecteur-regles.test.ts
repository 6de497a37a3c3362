/*
 * Checks the pure rules behind the projector window: GIF timing, slider limits, plate placement
 * and the freshness of the calibration signal. Inputs are plain values and times, so no window or
 * clock is needed.
 */
import { describe, expect, it } from "vitest";
import { CURSEURS, DEFAUTS_FENETRE, changer } from "../../src/projecteur/reglages";
import { calageActif, dureeGif, estNombre, placement } from "../../src/projecteur/regles";

const curseur = (cle: string) => CURSEURS.find((c) => c.cle === cle)!;

describe("projector rules", () => {
  // A missing or zero duration counts as 3000 ms, and 7000 is the ceiling. The notice is the time
  // rounded up to seconds plus two: 1200 ms gives 2 + 2 = 4.
  it.each([
    [10000, 7000, 9],
    [undefined, 3000, 5],
    [0, 3000, 5],
    [1200, 1200, 4],
    [5000, 5000, 7],
  ])("a GIF of %s ms shows %i ms with a notice of %i s", (duree, ms, notice) => {
    expect(dureeGif(duree)).toEqual({ ms, notice });
  });

  // Values are held within the slider's range and rounded to one decimal; NaN yields a valid
  // number.
  it.each([
    ["lumiere", 101, 100],
    ["taille", 9.9, 10],
    ["rot", -45.04, -45],
    ["x", 33.333, 33.3],
    ["incH", 12.05 + 0.1, 12.2],
    ["larg", Number.NaN, 50],
  ])("slider %s at %s is stored as %s", (cle, v, attendu) => {
    expect(changer(curseur(cle), v)).toBe(attendu);
  });

  it("places the plate from the smaller side, then tilts, turns and stretches it in that order", () => {
    // The side is 50% of 600 = 300; the centre at 25% of 1000 = 250 puts the left edge at 250 -
    // 150 = 100.
    const p = placement(1000, 600, { ...DEFAUTS_FENETRE, x: 25, taille: 50, incV: 5, incH: -3, rot: 10, larg: 120, haut: 90 });
    expect([p.cote, p.gauche, p.haut]).toEqual([300, 100, 150]);
    expect(p.transform).toBe("perspective(900px) rotateX(5deg) rotateY(-3deg) rotate(10deg) scale(1.2, 0.9)");
  });

  it("shows the grid only with the setting and a fresh heartbeat that says on", () => {
    const r = { ...DEFAUTS_FENETRE, calage: true };
    // A heartbeat aged 3999 ms still counts; at 4000 it is stale.
    expect(calageActif(r, { on: true, at: 1000 }, 4999)).toBe(true);
    expect(calageActif(r, { on: true, at: 1000 }, 5000)).toBe(false);
    expect(calageActif(r, { on: false, at: 1000 }, 1001)).toBe(false);
    expect(calageActif(r, null, 0)).toBe(false);
    expect(calageActif({ ...r, calage: false }, { on: true, at: 1000 }, 1001)).toBe(false);
    expect([estNombre("12"), estNombre("🪰"), estNombre("1a")]).toEqual([true, false, false]);
  });
});
