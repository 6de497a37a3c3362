import { describe, expect, it } from "vitest";
import { RAYONS_MM, segment, type Pt } from "../../src/oeil/geo";
import { croiser as croiserEgales } from "../../src/oeil/image";
import { ecarterDissidente, margeFil, type Placement } from "../../src/oeil/pointe";
import { banc } from "../helpers/synth-banc";
import { calibPage, flechetteReelle, hasard, polaire, troisCameras, type Dart, type V3 } from "../helpers/synth-board";

// Three cameras with a mild lens term, calibrated as the calibration page calibrates them: five
// guided points tapped 1–2 px off, the fit refined on the still picture of the board.
const cams = troisCameras(0.12);
const rnd = hasard(29);
const calibs = cams.map((m, k) => {
  const { page } = calibPage(m, rnd, 40 + k);
  return { H: page.H!, k1: page.k1 };
});

const FLIGHTS: [number, number, number][] = [[220, 30, 30], [20, 20, 20], [240, 240, 240], [40, 170, 60], [30, 60, 200]];
const BARRELS: [number, number, number][] = [[150, 150, 155], [110, 110, 115], [190, 180, 120]];
const PENTES: [number, number][] = [[0.08, -0.25], [-0.2, -0.1], [0.15, 0.05], [-0.05, -0.3], [0.22, -0.18]];

/** A real dart (point, barrel, shaft, flight), its look and tilt drawn in turn from the lists. */
function dart(i: number, [x, y]: [number, number]): Dart {
  const [dx, dy] = PENTES[i % PENTES.length];
  const l = Math.hypot(dx, dy, 1);
  const dir: V3 = [dx / l, dy / l, 1 / l];
  return { x, y, dir, pieces: flechetteReelle(FLIGHTS[i % FLIGHTS.length], 8 + (i % 4) * 4, BARRELS[i % BARRELS.length]) };
}

/** Tips 0.6 to 1.5 mm from a wire's centre line, on both sides of ring wires and radial wires. */
function table(): { nom: string; fil: string; pointe: [number, number] }[] {
  const t: { nom: string; fil: string; pointe: [number, number] }[] = [];
  const ecarts = [0.6, 1.0, 1.5];
  // ring wires, away from the radials (5 degrees off a sector's middle)
  RAYONS_MM.slice(1).forEach((R, i) => {
    for (const cote of [-1, 1]) for (const e of ecarts) {
      const deg = 18 * ((i * 7 + (cote > 0 ? 3 : 11)) % 20) + 5;
      t.push({ nom: `${cote > 0 ? "outside" : "inside"} the ${R} mm ring by ${e} mm`, fil: `${R} mm ring`, pointe: polaire(deg, R + cote * e) });
    }
  });
  // radial wires between two sectors, at several radii
  const rayons = [40, 70, 103, 135, 150, 166];
  [0, 3, 7, 10, 14, 17].forEach((s, i) => {
    const fil = 18 * s - 9;
    for (const cote of [-1, 1]) for (const e of ecarts) {
      const mm = rayons[(i + (cote > 0 ? 2 : 0)) % rayons.length];
      const deg = fil + cote * ((e / mm) * 180) / Math.PI;
      t.push({ nom: `${e} mm ${cote > 0 ? "after" : "before"} the wire at ${fil}°, ${mm} mm out`, fil: `radial wire at ${fil}°`, pointe: polaire(deg, mm) });
    }
  });
  return t;
}

// Wire by wire, so that no one case holds a whole board's worth of darts on a busy machine.
const PAR_FIL = new Map<string, { i: number; nom: string; pointe: [number, number] }[]>();
for (const [i, { nom, fil, pointe }] of table().entries()) PAR_FIL.set(fil, [...(PAR_FIL.get(fil) ?? []), { i, nom, pointe }]);

describe("tips beside the wires", () => {
  it.each([...PAR_FIL])("a tip 0.6 to 1.5 mm beside the %s takes its own bed, seen by three cameras", async (_, cas) => {
    // each dart thrown alone at an empty board, the worker's own way: references, then the dart settling
    const faux: string[] = [];
    const erreurs: number[] = [];
    for (const { i, nom, pointe } of cas) {
      const b = banc({ cams, calibs, intervalle: 70 });
      await b.lots({ bruit: 3, graine: 1 });
      const recus = (await b.lots({ darts: [dart(i, pointe)], bruit: 3, graine: 2 + i }, 5)).filter((e) => e.type === "flechette");
      const attendu = segment(...pointe)[0];
      if (recus[0]) erreurs.push(Math.hypot((recus[0].x as number) - pointe[0], (recus[0].y as number) - pointe[1]) * 170);
      if (recus.length !== 1 || recus[0].segment !== attendu) faux.push(`${nom}: ${attendu} → ${recus.map((e) => e.segment).join(",")}`);
    }
    expect(faux).toEqual([]);
    // the tip itself, within 0.8 mm of where it is
    expect(Math.max(...erreurs)).toBeLessThan(0.8);
  });
});

describe("how sure the bed is beside a wire", () => {
  /** Two lines at right angles crossing at a tip, each passing by it within `sigma` mm. */
  const croisement = (p: Pt, sigma: number): Placement => ({
    x: p[0], y: p[1], ecarts: [0, 0], sigmas: [sigma / 170, sigma / 170],
    lignes: [{ p, d: [Math.SQRT1_2, Math.SQRT1_2] }, { p, d: [Math.SQRT1_2, -Math.SQRT1_2] }],
  });
  it.each([
    ["0.6 mm inside the triple, lines within 0.1 mm", polaire(40, 99.6), 0.1, true],
    ["0.6 mm inside the triple, lines within 0.4 mm", polaire(40, 99.6), 0.4, false],
    ["1.5 mm outside the double, lines within 0.4 mm", polaire(200, 171.5), 0.4, true],
    ["0.8 mm beside a radial wire, lines within 0.2 mm", polaire(9 + (0.8 / 135) * (180 / Math.PI), 135), 0.2, true],
    ["0.8 mm beside a radial wire, lines within 0.5 mm", polaire(9 + (0.8 / 135) * (180 / Math.PI), 135), 0.5, false],
    ["in the middle of a bed, lines within 1 mm", polaire(0, 130), 1, true],
  ] as const)("%s: sure %s", (_, p, sigma, sur) => {
    expect(margeFil(croisement(p, sigma), RAYONS_MM) >= 2).toBe(sur);
  });
});

describe("a camera's line far off the tip", () => {
  /** Lines through `p` at [angle (degrees), shift across (mm), error said (mm), gap to the tip (px)]. */
  const placement = (p: Pt, lignes: readonly (readonly [number, number, number, number])[]): Placement => {
    const ls = lignes.map(([deg, hors]) => {
      const a = (deg * Math.PI) / 180;
      const d: Pt = [Math.cos(a), Math.sin(a)];
      return { p: [p[0] - (d[1] * hors) / 170, p[1] + (d[0] * hors) / 170] as Pt, d };
    });
    return { ...croiserEgales(ls)!, lignes: ls, sigmas: lignes.map(([, , s]) => s / 170), lacunes: lignes.map(([, , , g]) => g) };
  };
  // a tip in the 20, 1.8 mm from the wire to the 5, 96 mm out
  const tip = polaire(-9 + (1.8 / 96) * (180 / Math.PI), 96);
  const mm = (x: { x: number; y: number }) => Math.hypot(x.x - tip[0], x.y - tip[1]) * 170;
  it.each([
    ["one line 3.6 mm off, carried 22 px over its gap", [[20, 0.1, 0.22, 2], [75, -3.6, 0.45, 22], [140, 0.25, 0.45, 18]]],
    ["one line 4.3 mm off the other way, carried 23 px", [[20, 4.3, 0.55, 23], [75, 0.05, 0.3, 18], [140, -0.1, 0.5, 16]]],
  ] as const)("%s: the others place the tip, in its bed", (_, lignes) => {
    const avant = placement(tip, lignes);
    expect(mm(avant)).toBeGreaterThan(1);
    const x = ecarterDissidente(avant);
    expect(segment(x.x, x.y)[0]).toBe("S20");
    expect(mm(x)).toBeLessThan(0.5);
    expect(x.lignes).toEqual(avant.lignes);
  });
  it.each([
    ["three lines agreeing within their errors", [[20, 0.2, 0.3, 2], [75, -0.3, 0.3, 22], [140, 0.1, 0.3, 18]]],
    ["one line off, every line seeing its tip", [[20, 0.1, 0.22, 0], [75, -3.6, 0.45, 4], [140, 0.25, 0.45, 2]]],
    ["two lines", [[20, 3, 0.2, 30], [75, 0, 0.2, 0]]],
  ] as const)("%s: the crossing stays", (_, lignes) => {
    const avant = placement(tip, lignes);
    expect(ecarterDissidente(avant)).toBe(avant);
  });
});
