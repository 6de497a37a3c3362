/*
 * Checks the dartboard geometry in layers: naming the sector and ring of a board point, bending
 * and straightening camera pixels with the lens term k1, and mapping between pixels and board
 * through a 3×3 homography. Board coordinates put the outer edge of the double at radius 1, which
 * is 170 mm, with x to the right and y up. The fitting tests take pixels from a known map or a
 * synthetic camera, fit a calibration to them and compare it with that known truth.
 */
import { describe, expect, it } from "vitest";
import {
  KavroGeo, ORDER, RAYONS_MM, CALIB_POINTS, CALIB_BOARD, IMG_W, IMG_H, segment, undistort, distort,
  fitCalibration, applyH, inv3, imageToBoard, boardToImage, type Calib, type Mat3, type Pt,
} from "../../src/oeil/geo";
import { camera, erreursCarte, hasard, pointsNommes, projeter, tablePointes, troisCameras } from "../helpers/synth-board";

const deg = Math.PI / 180;

describe("board data", () => {
  it("publishes its members in order, with the nine named points", () => {
    expect(Object.keys(KavroGeo)).toEqual([
      "ORDER", "CALIB_POINTS", "CALIB_BOARD", "RAYONS_MM", "IMG_W", "IMG_H", "undistort", "distort",
      "fitCalibration", "applyH", "inv3", "imageToBoard", "boardToImage", "segment",
    ]);
    // Sectors run clockwise from the top in steps of 18°, so index 5 sits at 90°, the right-hand
    // side. That is why the point [0.3, 0] in the table below is a 6.
    expect(ORDER.slice(0, 6)).toEqual([20, 1, 18, 4, 13, 6]);
    // The copy matters: sort works in place and would scramble ORDER for every later use.
    expect([...ORDER].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect([IMG_W, IMG_H]).toEqual([640, 360]);
    expect(CALIB_POINTS.map(([n]) => n)).toEqual(["D20", "D6", "D3", "D11", "18/4", "15/2", "16/7", "9/12", "Bull"]);
    // every named point sits where its name says
    for (const [name, [x, y]] of CALIB_POINTS) {
      if (name === "Bull") expect(segment(x, y)[0]).toBe("BULL");
      else if (name.includes("/")) {
        // a wire point: one degree either side lies in each of the two named sectors
        const a = Math.atan2(x, y);
        // Angles start at the top and grow clockwise, hence sine for x and cosine for y. Radius
        // 0.9 is 153 mm, between the triple's outer 107 and the double's inner 162, so the two
        // probes differ in sector only.
        const side = (d: number) => segment(0.9 * Math.sin(a + d * deg), 0.9 * Math.cos(a + d * deg))[1];
        // Numeric sorting on both sides makes the check independent of which sector comes first
        // clockwise.
        expect([side(-1), side(1)].sort((p, q) => p - q)).toEqual(name.split("/").map(Number).sort((p, q) => p - q));
      } else expect(segment(x, y)[0]).toBe(name);
      expect(CALIB_BOARD[name]).toEqual([x, y]);
    }
  });
});

describe("segment", () => {
  // A point at 9° clockwise from the top, exactly on the border between 20 and 1.
  const wire = (r: number): Pt => [r * Math.sin(9 * deg), r * Math.cos(9 * deg)];
  // Ring limits are inclusive: 6.35 mm is still a bull, 99 and 107 are both triple, 162 and 170
  // both double. A point on a wire belongs to the sector clockwise of it, so 9° gives 1 and −9°
  // gives 20. NaN has to come out as a miss instead of an undefined sector.
  it.each<[string, Pt, [string, number, number]]>([
    ["top double", [0, 1], ["D20", 20, 2]],
    ["top triple", [0, 0.6], ["T20", 20, 3]],
    ["right single", [0.3, 0], ["S6", 6, 1]],
    ["bottom single", [0, -0.5], ["S3", 3, 1]],
    ["double bull radius", [6.35 / 170, 0], ["BULL", 25, 2]],
    ["outer bull radius", [0, -15.9 / 170], ["25", 25, 1]],
    ["just past the outer bull", [0, 15.91 / 170], ["S20", 20, 1]],
    ["outer edge of the double", [-1, 0], ["D11", 11, 2]],
    ["just beyond 1", [0, -1.000001], ["MISS", 0, 0]],
    ["triple inner radius", [0, 99 / 170], ["T20", 20, 3]],
    ["triple outer radius", [0, 107 / 170], ["T20", 20, 3]],
    ["just past the triple", [0, 107.01 / 170], ["S20", 20, 1]],
    ["double inner radius", [0, 162 / 170], ["D20", 20, 2]],
    ["just inside the double", [0, 161.99 / 170], ["S20", 20, 1]],
    ["wire 20/1", wire(0.4), ["S1", 1, 1]],
    ["just before the wire 20/1", [0.4 * Math.sin(8.99 * deg), 0.4 * Math.cos(8.99 * deg)], ["S20", 20, 1]],
    ["wire 5/20", [-0.4 * Math.sin(9 * deg), 0.4 * Math.cos(9 * deg)], ["S20", 20, 1]],
    ["not a number", [NaN, 0], ["MISS", 0, 0]],
  ])("%s", (_, [x, y], want) => {
    expect(segment(x, y)).toEqual(want);
  });

  it("uses a given radii list for every ring test", () => {
    // Radii in mm, in the order of RAYONS_MM. With this list 0.6, which is 102 mm, falls in the
    // double (100 to 110) instead of the standard triple (99 to 107).
    const r = [10, 20, 50, 60, 100, 110];
    expect(segment(0, 9 / 170, r)).toEqual(["BULL", 25, 2]);
    expect(segment(0, 19 / 170, r)).toEqual(["25", 25, 1]);
    expect(segment(0, 55 / 170, r)).toEqual(["T20", 20, 3]);
    expect(segment(0, 80 / 170, r)).toEqual(["S20", 20, 1]);
    expect(segment(0, 105 / 170, r)).toEqual(["D20", 20, 2]);
    expect(segment(0, 111 / 170, r)).toEqual(["MISS", 0, 0]);
    // the standard radii would call these a single and a triple
    expect(segment(0, 0.6, r)).toEqual(["D20", 20, 2]);
  });
});

describe("distortion model", () => {
  it("distort undoes undistort over the whole image for k1 from −0.3 to 0.6", () => {
    let worst = 0;
    for (const k1 of [-0.3, -0.15, 0.1, 0.3, 0.6]) {
      // A grid of 33 by 19 pixels for each k1, borders included, because the corners are farthest
      // from the centre and bend the most.
      for (let y = 0; y <= 360; y += 20) for (let x = 0; x <= 640; x += 20) {
        const [ux, uy] = undistort(x, y, k1);
        const [dx, dy] = distort(ux, uy, k1);
        worst = Math.max(worst, Math.hypot(dx - x, dy - y));
      }
    }
    expect(worst).toBeLessThan(1e-9);
  });

  // The centre (320, 180) is half of IMG_W and IMG_H; it must come back exactly, while the
  // identity at k1 0 is allowed rounding.
  it("keeps the centre in place, pushes out with k1 > 0, is the identity at k1 0", () => {
    for (const k1 of [-0.3, 0.2, 0.6]) {
      expect(undistort(320, 180, k1)).toEqual([320, 180]);
      expect(distort(320, 180, k1)).toEqual([320, 180]);
    }
    expect(undistort(600, 300, 0.2)[0]).toBeGreaterThan(600);
    for (const [x, y] of [[0, 0], [639, 359], [17.25, 300.5]]) {
      expect(undistort(x, y, 0)[0]).toBeCloseTo(x, 12);
      expect(undistort(x, y, 0)[1]).toBeCloseTo(y, 12);
      expect(distort(x, y, 0)[0]).toBeCloseTo(x, 12);
      expect(distort(x, y, 0)[1]).toBeCloseTo(y, 12);
    }
  });
});

describe("projective maps", () => {
  const H: Mat3 = [
    [0.004, 0.0003, -1.3],
    [-0.0002, -0.005, 0.9],
    [0.00001, 0.00002, 1],
  ];
  it("inv3 inverts and applyH maps through it and back", () => {
    const Hi = inv3(H);
    for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) {
      // One cell of the product H·Hi, which must be the identity matrix.
      const v = H[i][0] * Hi[0][j] + H[i][1] * Hi[1][j] + H[i][2] * Hi[2][j];
      expect(v).toBeCloseTo(i === j ? 1 : 0, 12);
    }
    const [bx, by] = applyH(H, 410, 77);
    const [x, y] = applyH(Hi, bx, by);
    expect(x).toBeCloseTo(410, 9);
    expect(y).toBeCloseTo(77, 9);
  });

  it("boardToImage caches the inverse on the object until Hinv is cleared", () => {
    const c: Calib = { H, k1: 0.1 };
    const first = boardToImage(0.2, -0.4, c);
    expect(c.Hinv).toEqual(inv3(H));
    const back = imageToBoard(first[0], first[1], c);
    expect(back[0]).toBeCloseTo(0.2, 9);
    expect(back[1]).toBeCloseTo(-0.4, 9);
    // Doubling every coefficient alone would leave the map as it was, since a homography is
    // defined up to scale. The extra 1.5 on the first one makes it a really different map.
    c.H = H.map((r) => r.map((v) => v * 2)).map((r, i) => (i === 0 ? [r[0] * 1.5, r[1], r[2]] : r));
    // The stale inverse is still in use here, so code that replaces H on a calibration must also
    // delete Hinv.
    expect(boardToImage(0.2, -0.4, c)).toEqual(first);
    delete c.Hinv;
    expect(boardToImage(0.2, -0.4, c)).not.toEqual(first);
  });

  // A missing H and a null H both yield NaN coordinates, which segment then reports as a miss.
  it("does not throw on a calibration without H", () => {
    expect(imageToBoard(1, 2, {}).every(Number.isNaN)).toBe(true);
    expect(boardToImage(1, 2, { H: null }).every(Number.isNaN)).toBe(true);
  });

  it("a rendered tip mapped back with imageToBoard is the tip", () => {
    let worst = 0;
    for (const m of [...troisCameras(0), camera({ azimut: 130, k1: 0.25 })]) {
      for (const t of tablePointes()) {
        // Height 0 puts the tip on the board plane, the only plane the homography describes.
        const [px, py] = projeter(m, [t.x, t.y, 0]);
        const [x, y] = imageToBoard(px, py, m.calib);
        worst = Math.max(worst, Math.hypot(x - t.x, y - t.y));
      }
    }
    expect(worst).toBeLessThan(1e-9);
  });
});

describe("fitCalibration", () => {
  const known: Mat3 = [
    [0.0052, 0.0004, -1.7],
    [0.0003, -0.0061, 1.05],
    [0.00002, -0.00003, 1],
  ];
  const Ki = inv3(known);
  // Board to pixel through the inverse of the known map, with no lens bending, so the fit should
  // find k1 0.
  const pixelDe = (name: string) => applyH(Ki, ...CALIB_BOARD[name]);

  // Four points give eight equations for the eight free coefficients of a homography, so nothing
  // is left over as error.
  it("four exact points give the homography back with an error of 0 mm", () => {
    const names = ["D20", "D6", "D3", "D11"];
    const fit = fitCalibration(names.map(pixelDe), names);
    expect(fit.k1).toBe(0);
    expect(fit.erreur_mm).toBeLessThan(1e-9);
    // H = D·T is known up to scale: compare it normalised
    const h = fit.H!;
    for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) expect(Math.abs(h[i][j] / h[2][2] - known[i][j])).toBeLessThan(1e-9);
  });

  it("five points give k1 exactly 0; five on one line give no H and 1e9", () => {
    const names = ["D20", "D6", "D3", "D11", "Bull"];
    const fit = fitCalibration(names.map(pixelDe), names);
    // Object.is tells 0 from −0 and from a tiny search result, so the lens term must be left out,
    // not merely small.
    expect(Object.is(fit.k1, 0)).toBe(true);
    expect(fit.H).not.toBeNull();
    // Points on one line do not determine a homography. The failed fit reports H null with 1e9 as
    // its error, so it loses any comparison by error; no points or only three also give H null.
    const line = fitCalibration([[100, 180], [200, 180], [300, 180], [400, 180], [500, 180]], names);
    expect(line).toEqual({ H: null, k1: 0, erreur_mm: 1e9 });
    expect(fitCalibration([], []).H).toBeNull();
    expect(fitCalibration([[1, 2], [3, 4], [5, 7]], ["D20", "D6", "D3"]).H).toBeNull();
  });

  it("the nine named points of a camera with k1 0.2 give that k1 and a sub-0.05 mm error", () => {
    const m = camera({ azimut: 20, k1: 0.2 });
    const { points, names } = pointsNommes(m);
    const fit = fitCalibration(points, names);
    expect(Math.abs(fit.k1 - 0.2)).toBeLessThan(0.01);
    expect(fit.erreur_mm).toBeLessThan(0.05);
    // the fitted calibration maps the rendered tips back onto the board
    for (const t of tablePointes().slice(0, 20)) {
      const [x, y] = imageToBoard(...projeter(m, [t.x, t.y, 0]), fit);
      // Times 170 turns board units into millimetres.
      expect(Math.hypot(x - t.x, y - t.y) * 170).toBeLessThan(0.5);
    }
  });

  it("six points or more search k1 inside [−0.6, 0.6]; unknown names are left out", () => {
    // The camera's k1 of 0.9 lies outside the search range, so the fit should end near the upper
    // limit, between 0.5 and 0.6.
    const m = camera({ azimut: -40, k1: 0.9 });
    const { points, names } = pointsNommes(m);
    const fit = fitCalibration(points.slice(0, 6), names.slice(0, 6));
    expect(fit.k1).toBeGreaterThanOrEqual(-0.6);
    expect(fit.k1).toBeLessThanOrEqual(0.6);
    expect(fit.k1).toBeGreaterThan(0.5);
    // The stray point must be dropped together with its name, or the remaining points would pair
    // up with the wrong names.
    const withStray = fitCalibration([...points, [10, 10]], [...names, "D99"]);
    expect(withStray).toEqual(fitCalibration(points, names));
    expect(RAYONS_MM).toEqual([6.35, 15.9, 99, 107, 162, 170]);
  });
  it("taps 1–2 px off: the lens term stays only where it does not bend the map", () => {
    // The map error over the whole board against the camera's truth, per draw of taps.
    const rnd = hasard(7);
    const erreurs: number[] = [];
    for (let d = 0; d < 30; d++) {
      // The three angles take turns, ten draws each.
      const m = camera({ azimut: [-55, 0, 55][d % 3], k1: 0.12 });
      const { points, names } = pointsNommes(m);
      const taps = points.map(([x, y]) => {
        // A random direction and a shift of 1 to 2 pixels for each tap.
        const a = rnd() * 2 * Math.PI, e = 1 + rnd();
        return [x + e * Math.cos(a), y + e * Math.sin(a)] as Pt;
      });
      const fit = fitCalibration(taps, names);
      const e = erreursCarte(m, fit);
      erreurs.push(e[e.length >> 1]);
    }
    erreurs.sort((u, v) => u - v);
    // The upper of the two middle values among 30 sorted draws, so a few unlucky draws cannot fail
    // the test.
    expect(erreurs[15]).toBeLessThan(1.4);
  });
});
