/*
 * Checks the rules behind camera calibration: judging a fit, assigning camera roles, fitting the
 * board's map to touched points and converting touches. Synthetic cameras supply the exact image
 * position of named board points, so a fit can be compared with the truth. `ajuster` also writes
 * the positions of unmoved guide points into the object it receives, and several tests depend on
 * that.
 */
import { describe, expect, it } from "vitest";
import { KavroGeo, type Pt } from "../../src/oeil/geo";
import { GUIDES, ajuster, enregistrement, labelPropre, plusProche, texteGrille, verdict, verifierRoles, versTravail } from "../../src/oeil/calibrage/regles";
import { camera, erreursCarte, hasard, pointsNommes, troisCameras } from "../helpers/synth-board";

describe("accept and colour thresholds", () => {
  // Both limits belong to the worse side: 4 mm is no longer green and 8 mm is refused. NaN fails
  // every comparison, so its row makes sure that an error that could not be computed is refused
  // too.
  it.each([
    [3.9, "vert", true, "👀 La grille jaune colle-t-elle aux fils de la cible ?"],
    [4, "neutre", true, "👀 La grille jaune colle-t-elle aux fils de la cible ?"],
    [7.9, "neutre", true, "👀 La grille jaune colle-t-elle aux fils de la cible ?"],
    [8, "rouge", false, "La grille ne colle pas : refais les 5 repères."],
    [NaN, "rouge", false, "La grille ne colle pas : refais les 5 repères."],
  ])("%s mm", (mm, couleur, valide, grille) => {
    expect(verdict(mm)).toEqual({ couleur, valide });
    expect(texteGrille({ H: [[1, 0, 0], [0, 1, 0], [0, 0, 1]], k1: 0, erreur_mm: mm }).texte).toBe(grille);
  });
  it("no fit reads as a grid that does not fit", () => {
    expect(texteGrille(null)).toEqual({ texte: "La grille ne colle pas : refais les 5 repères.", rouge: true });
  });
});

describe("roles", () => {
  const c = (...roles: string[]) => roles.map((role, i) => ({ deviceId: "d" + i, role }));
  // Roles `aucune` are left out before counting, so two of them are no duplicate. The last row
  // keeps each role tied to its own device, `d1` and `d2`, although the first camera is unused.
  it.each([
    [c("cible1", "cible1", "cible2"), { erreur: "Un même rôle est donné à deux caméras." }],
    [c("cible1", "aucune", "aucune"), { erreur: "Il faut au moins 2 caméras de cible (3 conseillées)." }],
    [c("aucune", "cible3", "cible1"), { roles: { d1: "cible3", d2: "cible1" } }],
  ])("%j", (choix, attendu) => {
    expect(verifierRoles(choix)).toEqual(attendu);
  });
  it("labels lose the characters of markup", () => {
    // Quotes and the slash stay; only the angle brackets and the ampersand go, which leaves two
    // spaces before `co`.
    expect(labelPropre('USB <b>"Cam"</b> & co')).toBe('USB b"Cam"/b  co');
  });
});

describe("fit over the touched points", () => {
  const m = troisCameras()[1];
  const { points, names } = pointsNommes(m);
  // Returns a new object on each call, because `ajuster` adds positions to it and one test deletes
  // a point. `points` and `names` run in parallel, hence the lookup by index.
  const touches = (): Record<string, Pt> => Object.fromEntries(["Bull", "D20", "D6", "D3", "D11"].map((n) => [n, points[names.indexOf(n)]]));

  it("five points give k1 0; the unmoved diagonals follow the fit", () => {
    const pos = touches();
    const fit = ajuster(pos, new Set(), KavroGeo)!;
    expect(fit.k1).toBe(0);
    expect(fit.erreur_mm).toBeLessThan(0.01);
    const vrai = points[names.indexOf("15/2")];
    // `15/2` was not among the five touches; `ajuster` placed it, and it must land on the camera's
    // true point.
    expect(Math.hypot(pos["15/2"][0] - vrai[0], pos["15/2"][1] - vrai[1])).toBeLessThan(0.01);
    const e = enregistrement(fit, pos, new Set());
    // The diagonals now have positions too, but as none was moved by hand they are kept out of the
    // saved record.
    expect(e.noms).toEqual(["Bull", "D20", "D6", "D3", "D11"]);
    expect(e.points[0]).toEqual([320, 180]);
  });

  it("a moved diagonal makes six names and a searched k1", () => {
    const pos = touches();
    // This first fit puts `15/2` into `pos`; without it the next line would have nothing to shift.
    ajuster(pos, new Set(), KavroGeo);
    pos["15/2"] = [pos["15/2"][0] + 4, pos["15/2"][1] - 3];
    // Changing the position is not enough: the name must be in this set for the point to count as
    // a measurement. With a sixth point, k1 is searched instead of being held at 0.
    const deplaces = new Set(["15/2"]);
    const fit = ajuster(pos, deplaces, KavroGeo)!;
    expect(fit.k1).not.toBe(0);
    expect(enregistrement(fit, pos, deplaces).noms).toEqual(["Bull", "D20", "D6", "D3", "D11", "15/2"]);
  });

  it("without a picture, the error shown is not the flattering mean of five points over themselves", () => {
    // taps 1–2 px off on lenses with k1 0.12: the shown error against the map's own median error
    const rnd = hasard(4);
    // Three errors are gathered per simulated calibration: the one shown to the user, the fit
    // measured against its own taps, and the map measured against the real camera.
    const montre: number[] = [];
    const propre: number[] = [];
    const vrai: number[] = [];
    for (let d = 0; d < 20; d++) {
      const c = camera({ azimut: [-55, 0, 55, 25][d % 4], k1: 0.12 });
      const p = pointsNommes(c);
      // Each guide is pushed in a random direction by 1 to 2 pixels.
      const pos: Record<string, Pt> = Object.fromEntries(
        GUIDES.map((n) => {
          const [x, y] = p.points[p.names.indexOf(n)];
          const a = rnd() * 2 * Math.PI, e = 1 + rnd();
          return [n, [x + e * Math.cos(a), y + e * Math.sin(a)] as Pt];
        }),
      );
      const fit = ajuster(pos, new Set(), KavroGeo)!;
      montre.push(fit.erreur_mm);
      // Five taps nearly determine the map, so the error over those same taps comes out small even
      // when the map is off elsewhere.
      propre.push(KavroGeo.fitCalibration(GUIDES.map((n) => pos[n]), [...GUIDES]).erreur_mm);
      const e = erreursCarte(c, fit);
      vrai.push(e[e.length >> 1]);
    }
    // Sorts a copy, leaving the samples in order. For 20 values it takes the eleventh smallest.
    const med = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1];
    expect(med(propre)).toBeLessThan(0.8 * med(vrai));
    // The shown error must be on the cautious side of the real one, yet below twice its size so
    // that usable fits are not made to look bad.
    expect(med(montre)).toBeGreaterThan(med(vrai));
    expect(med(montre)).toBeLessThan(2 * med(vrai));
  });

  it("points in a line or fewer than five are no fit", () => {
    // Points on one line do not determine a plane mapping, so the result must be null and not a
    // meaningless grid.
    const ligne: Record<string, Pt> = { Bull: [100, 100], D20: [110, 110], D6: [120, 120], D3: [130, 130], D11: [140, 140] };
    expect(ajuster(ligne, new Set(), KavroGeo)).toBeNull();
    const quatre = touches();
    delete quatre.D11;
    expect(ajuster(quatre, new Set(), KavroGeo)).toBeNull();
  });

  it("picks the nearest point strictly within 22 pixels", () => {
    const pos: Record<string, Pt> = { Bull: [100, 100], D20: [130, 100] };
    // Here Bull is 12 pixels away and D20 18; at x = 119 the distances are 19 and 11. Exactly 22
    // is already too far.
    expect(plusProche(pos, ["Bull", "D20"], [112, 100])).toBe("Bull");
    expect(plusProche(pos, ["Bull", "D20"], [119, 100])).toBe("D20");
    expect(plusProche(pos, ["Bull", "D20"], [100, 122])).toBeNull();
    expect(plusProche(pos, ["Bull", "D20"], [100, 121.9])).toBe("Bull");
  });

  it("scales a touch to the working image and clamps it", () => {
    const r = { left: 10, top: 20, width: 1280, height: 720 };
    // The offset is removed first, then the scale applied: (650 − 10) / 2 = 320 and (380 − 20) / 2
    // = 180. The second touch gives −30 and 440, held to 0 and 360.
    expect(versTravail(650, 380, r)).toEqual([320, 180]);
    expect(versTravail(-50, 900, r)).toEqual([0, 360]);
  });
});
