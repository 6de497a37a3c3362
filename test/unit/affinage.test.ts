/*
 * Checks that a calibration made from a few tapped points becomes more accurate when the still
 * picture is used as well. A synthetic camera gives the exact truth, its picture is rendered with
 * noise, and the fitted map is compared with that truth in millimetres. The random sources are
 * seeded, so the limits are tested on the same data in each run. The final test covers the cases
 * where the picture must be ignored.
 */
import { describe, expect, it } from "vitest";
import { KavroGeo, type Calib } from "../../src/oeil/geo";
import { affiner } from "../../src/oeil/affinage";
import { GUIDES, ajuster } from "../../src/oeil/calibrage/regles";
import { camera, erreursCarte, hasard, pointsNommes, rendre, tapsGuides, type Modele, type Scene } from "../helpers/synth-board";

/** Worst and median error, mm, of a calibration over the whole board against the camera's truth. */
function carte(m: Modele, c: Calib): { max: number; mediane: number } {
  // The errors must come sorted from small to large: the last is taken as the worst and the middle
  // one as the median.
  const e = erreursCarte(m, c);
  return { max: e[e.length - 1], mediane: e[e.length >> 1] };
}

const taps = tapsGuides;

/**
 * The defaults come first in the spread, so a scene can replace the noise or the seed and add arms
 * or darts.
 */
const photo = (m: Modele, s: Scene = {}) => rendre(m, { bruit: 3, graine: 5, ...s }, "rgba");

describe("calibration refined on the still picture", () => {
  it("taps 1–2 px off: the refined map is within 0.3 mm over the whole board, lens term included", () => {
    const rnd = hasard(11);
    for (let d = 0; d < 4; d++) {
      // Four views, with the lens term rising from 0.08 to 0.17.
      const m = camera({ azimut: [-55, 0, 55, 20][d], k1: 0.08 + 0.03 * d });
      const pos = taps(m, rnd, 1);
      // Fits a copy, because ajuster moves points in the object it receives; the picture fit below
      // must start from the original taps.
      const seul = ajuster({ ...pos }, new Set(), KavroGeo)!;
      const fit = ajuster(pos, new Set(), KavroGeo, photo(m, { graine: d + 1 }))!;
      // the taps alone leave the map over a millimetre off somewhere
      expect(carte(m, seul).max).toBeGreaterThan(1);
      expect(carte(m, fit).max).toBeLessThan(0.3);
      expect(fit.k1).toBeGreaterThan(0.05);
      // the error shown is the grid's distance to edges it was not fitted to: under a millimetre
      expect(fit.erreur_mm).toBeLessThan(1);
      // the diagonals follow the refined grid
      const vrai = pointsNommes(m).points[pointsNommes(m).names.indexOf("16/7")];
      // Reads pos after the fit: the point was moved in place onto the refined grid, within 0.3 mm
      // of the true crossing.
      expect(Math.hypot(pos["16/7"][0] - vrai[0], pos["16/7"][1] - vrai[1])).toBeLessThan(0.3);
    }
  });

  it("leaves a clean fit within the picture's own precision, and k1 0 on a lens without distortion", () => {
    const m = camera({ azimut: 30 });
    const pos = taps(m, hasard(1), 0);
    const fit = ajuster(pos, new Set(), KavroGeo, photo(m))!;
    expect(carte(m, fit).max).toBeLessThan(0.2);
    expect(carte(m, fit).mediane).toBeLessThan(0.06);
    // Exactly 0, not merely small: a lens without distortion must not receive a tiny correction
    // fitted to noise.
    expect(fit.k1).toBe(0);
  });

  it("holds with an arm over a quarter of the board and darts in it", () => {
    const m = camera({ azimut: -30, k1: 0.1 });
    const pos = taps(m, hasard(3), 1);
    const scene: Scene = {
      bras: [{ x: 400, y: 120, rx: 70, ry: 55 }],
      darts: [{ x: 0, y: 0.6 }, { x: -0.3, y: -0.2 }, { x: 0.05, y: 0.62 }],
    };
    const fit = ajuster(pos, new Set(), KavroGeo, photo(m, scene))!;
    // A little looser than the 0.3 of the clear view, since part of the board's edges is hidden.
    expect(carte(m, fit).max).toBeLessThan(0.4);
  });

  it("keeps the taps' fit when the picture shows no board or the user placed a point elsewhere", () => {
    const m = camera({ azimut: 10, k1: 0.1 });
    const pos = taps(m, hasard(5), 1);
    const noms = [...GUIDES] as string[];
    const fit = KavroGeo.fitCalibration(noms.map((n) => pos[n]), noms);
    const reperes = noms.map((nom) => ({ nom, p: pos[nom], tolerance: 10 }));
    const gris = { width: 640, height: 360, data: new Uint8Array(640 * 360 * 4).fill(128) };
    expect(affiner(gris, fit, KavroGeo, reperes)).toBeNull();
    expect(affiner(null, fit, KavroGeo, reperes)).toBeNull();
    // The same fit and marks with a real picture do give a result, so the two nulls above are due
    // to the picture.
    expect(affiner(photo(m), fit, KavroGeo, reperes)).not.toBeNull();
    // a diagonal dragged 8 px off the wires' crossing on purpose: the user's point holds
    const vrai = pointsNommes(m).points[pointsNommes(m).names.indexOf("15/2")];
    pos["15/2"] = [vrai[0] + 8, vrai[1]];
    const deplaces = new Set(["15/2"]);
    const suivi = ajuster(pos, deplaces, KavroGeo, photo(m))!;
    // Equality with the fit made without a picture shows that a point moved by the user switches
    // the refinement off entirely.
    expect(suivi).toEqual(ajuster(pos, deplaces, KavroGeo));
  });
});
