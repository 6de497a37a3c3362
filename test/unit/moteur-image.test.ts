/*
 * Pins down the image functions that turn camera frames into a dart's line on the board, using
 * small drawn pictures whose results can be worked out by hand. Two grey images are compared
 * inside a zone to give a binary image, its blobs are labelled and fitted with a line, and that
 * line is refined, carried to board coordinates and crossed with those of other cameras. The last
 * block covers the start of the chain, from a video frame to a blurred grey image. Images are flat
 * byte arrays indexed as `y * W + x`, and binary ones hold 0 or 1.
 */
import { describe, expect, it } from "vitest";
import { KavroGeo } from "../../src/oeil/geo";
import {
  W, H, TAILLE, affiner, cadre, changement, compter, croiser, dilater, eroder, flouter, gris, ligneFlechette, ligneTache,
  etiqueter, masqueCible, ligneSurCible, type Zone,
} from "../../src/oeil/image";
import { troisCameras, projeter, rendre, tablePointes } from "../helpers/synth-board";
import { FrameSynth, enBGRA } from "../helpers/synth-frame";

/**
 * A zone is a mask with its bounding box, whose far bounds are inclusive, hence the minus ones.
 */
const toute: Zone = { b: new Uint8Array(TAILLE).fill(1), x0: 0, y0: 0, x1: W - 1, y1: H - 1 };

/** A binary image with the given filled rectangles [x, y, w, h]. */
function binaire(...rects: number[][]): Uint8Array {
  // Rectangles write 1 rather than adding, so an overlap counts once and the image stays binary.
  const b = new Uint8Array(TAILLE);
  for (const [x, y, w, h] of rects) for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) b[j * W + i] = 1;
  return b;
}
/**
 * On a binary image the sum is the number of set pixels.
 */
const somme = (b: Uint8Array) => b.reduce((a, v) => a + v, 0);

describe("change images", () => {
  it("a difference of exactly 28 is no change, 29 is", () => {
    const a = new Uint8Array(TAILLE).fill(100);
    const b = a.slice();
    // Differences of +28, +29 and -29: the sign does not matter, and only those beyond 28 count.
    b[1000] = 128;
    b[2000] = 129;
    b[3000] = 71;
    const ch = changement(a, b, toute);
    expect(ch.n).toBe(2);
    expect([ch.b[1000], ch.b[2000], ch.b[3000]]).toEqual([0, 1, 1]);
    expect(compter(a, b, toute)).toBe(2);
    // The threshold itself is excluded, so raising it to 29 drops both remaining pixels.
    expect(changement(a, b, toute, 29).n).toBe(0);
  });

  it("a calibration whose zone is wholly outside the image never counts a change", () => {
    // Across the image's width this calibration gives board x values from -50 to about -43.6, far
    // outside the board, so no pixel falls in the zone.
    const loin = { H: [[0.01, 0, -50], [0, 0.01, -1.8], [0, 0, 1]], k1: 0 };
    const z = masqueCible(loin, KavroGeo);
    // An empty mask gets the whole image as its box, so the empty mask, not the box, must keep the
    // count at zero.
    expect([z.x0, z.y0, z.x1, z.y1]).toEqual([0, 0, W - 1, H - 1]);
    expect(somme(z.b)).toBe(0);
    expect(compter(new Uint8Array(TAILLE), new Uint8Array(TAILLE).fill(255), z)).toBe(0);
  });

  it("the board zone covers the board and its margin, and nothing far from it", () => {
    const m = troisCameras()[1];
    const z = masqueCible(m.calib, KavroGeo);
    for (const t of tablePointes()) {
      const [x, y] = projeter(m, [t.x, t.y, 0]).map(Math.round);
      expect(z.b[y * W + x]).toBe(1);
    }
    // the box is the 1.12 circle's extent widened by the 50-pixel margin
    const bord = Array.from({ length: 120 }, (_, k) => projeter(m, [1.12 * Math.sin(k * Math.PI / 60), 1.12 * Math.cos(k * Math.PI / 60), 0]));
    // The 120 points stand 3 degrees apart on the circle, close enough for their extremes to give
    // its extent within the one pixel allowed below.
    const xs = bord.map((p) => p[0]), ys = bord.map((p) => p[1]);
    expect(Math.abs(z.x0 - (Math.min(...xs) - 50))).toBeLessThanOrEqual(1);
    expect(Math.abs(z.x1 - (Math.max(...xs) + 50))).toBeLessThanOrEqual(1);
    expect(Math.abs(z.y0 - (Math.min(...ys) - 50))).toBeLessThanOrEqual(1);
    // At the bottom the margin would leave the image, so the box is cut at the last row.
    expect(z.y1).toBe(H - 1);
    expect(z.b[z.y0 * W + Math.round(xs[0])]).toBe(1);
    expect(cadre(z.b)).toEqual({ x0: z.x0, y0: z.y0, x1: z.x1, y1: z.y1 });
  });
});

describe("morphology", () => {
  it("dilates with unset outside and erodes with set outside", () => {
    // Radius 2 turns a point into 5 × 5 = 25 pixels; in the corner only the 3 × 3 part inside the
    // image remains.
    expect(somme(dilater(binaire([300, 100, 1, 1]), 2))).toBe(25);
    expect(somme(dilater(binaire([0, 0, 1, 1]), 2))).toBe(9);
    const plein = new Uint8Array(TAILLE).fill(1);
    // Pixels beyond the edge count as set, so a full image loses nothing at its border.
    expect(somme(eroder(plein, 3))).toBe(TAILLE);
    expect(somme(eroder(binaire([100, 100, 5, 5]), 1))).toBe(9);
    // Away from the edge, a 5 × 5 square shrinks to 3 × 3. In the corner only its two inner sides
    // are eaten, which leaves 4 × 4 = 16.
    expect(somme(eroder(binaire([0, 0, 5, 5]), 1))).toBe(16);
    expect(cadre(new Uint8Array(TAILLE))).toEqual({ x0: 0, y0: 0, x1: W - 1, y1: H - 1 });
  });
});

describe("dart line", () => {
  it("a blob of 27 pixels is a candidate, 26 is not", () => {
    const l27 = ligneFlechette(binaire([200, 100, 9, 3]));
    expect(l27?.pixels).toBe(27);
    // 3 × 7 and an overlapping 3 × 3 square: 26 pixels, unchanged by opening and closing
    expect(ligneFlechette(binaire([200, 100, 7, 3], [205, 101, 3, 3]))).toBeNull();
    // The overlap is 4 pixels, so 21 + 9 - 4 = 26. Labels start at 1, and entry 0 of the areas is
    // a filler for the background.
    expect(etiqueter(binaire([200, 100, 7, 3], [205, 101, 3, 3])).aires).toEqual([0, 26]);
  });

  it("only the three largest blobs count; an elongated blob beats a larger compact one", () => {
    // Each square has 400 pixels and the thin bar 120. Beside three squares the bar ranks fourth
    // and is never considered; beside two it ranks third, and its elongation of at least 2.5 wins
    // over their size.
    const carres = [[20, 20, 20, 20], [100, 20, 20, 20], [180, 20, 20, 20]];
    const fine = [300, 200, 40, 3];
    const sans = ligneFlechette(binaire(...carres, fine));
    expect(sans!.allongement).toBeLessThan(2.5);
    expect(sans!.pixels).toBe(400);
    const avec = ligneFlechette(binaire(...carres.slice(0, 2), fine));
    expect(avec!.pixels).toBe(120);
    expect(avec!.allongement).toBeGreaterThanOrEqual(2.5);
    expect(avec!.p1[0]).toBeCloseTo(300, 5);
    // The ends are pixel positions, so a bar 40 pixels long starting at 300 ends at 339.
    expect(avec!.p2[0]).toBeCloseTo(339, 5);
    expect(Math.abs(avec!.dir[0])).toBeCloseTo(1, 9);
  });

  it("fits a diagonal bar with its ends, width and elongation to one decimal", () => {
    const b = new Uint8Array(TAILLE);
    // Sixty columns of five pixels, each one row lower than the last: 300 pixels along a 45-degree
    // line, with a mean x of (200 + 259) / 2 = 229.5.
    for (let t = 0; t < 60; t++) for (let w = -2; w <= 2; w++) b[(100 + t + w) * W + 200 + t] = 1;
    const { lab } = etiqueter(b);
    const l = ligneTache(lab, 1)!;
    // At 45 degrees both components are √½, so their product is 0.5; the absolute value accepts
    // either sense along the line.
    expect(Math.abs(l.dir[0] * l.dir[1])).toBeCloseTo(0.5, 4);
    expect(l.p0[0]).toBeCloseTo(229.5, 4);
    expect(l.pixels).toBe(300);
    // Holds only if the elongation has already been rounded to one decimal.
    expect(Math.round(l.allongement * 10)).toBe(l.allongement * 10);
    expect(l.allongement).toBeGreaterThan(8);
    // The image holds a single blob, so label 2 has no pixels and no line.
    expect(ligneTache(lab, 2)).toBeNull();
  });

  it("a dart in pieces follows its thin pieces to the tip, not its flight askew", () => {
    // tip at (300, 100): point and barrel 2 px wide (too thin to outlive the opening), in three
    // pieces, then a flight clipped on one side and askew
    const b = new Uint8Array(TAILLE);
    for (const [y0, y1] of [[104, 124], [132, 152], [160, 180]]) for (let y = y0; y <= y1; y++) b[y * W + 299] = b[y * W + 300] = 1;
    for (let y = 190; y <= 240; y++) {
      // The flight's centre drifts 6 pixels over 50 rows, and it reaches 4 pixels left but 6
      // right. A line fitted to it alone would lean away from the tip.
      const c = 300 + 0.12 * (y - 190);
      for (let x = Math.round(c - 4); x <= Math.round(c + 6); x++) b[y * W + x] = 1;
    }
    const l = ligneFlechette(b)!;
    const [c, s] = l.dir;
    // This is the distance from the tip at (300, 100) to the line, measured at right angles. Since
    // `dir` has length 1, no division is needed.
    expect(Math.abs(-(300 - l.p0[0]) * s + (100 - l.p0[1]) * c)).toBeLessThan(2.5);
    // The highest piece starts at row 104 and the flight at 190, so one end must come from the
    // thin pieces.
    expect(Math.min(l.p1[1], l.p2[1])).toBeLessThan(106);
  });

  it("a dart over a bed edge is centred, not drawn to its contrasted half", () => {
    // black bed left of x = 300, cream right; a brass barrel of 6 px (297..302) whose grey is
    // near the cream's: only its left half passes the change threshold
    const avant = new Uint8Array(TAILLE);
    // Against 176 the black side differs by 151 and the cream side by only 14, under the threshold
    // of 28. The raw blob therefore covers columns 297 to 299, centred on 298, while the true
    // centre is 299.5.
    for (let i = 0; i < TAILLE; i++) avant[i] = i % W < 300 ? 25 : 190;
    const apres = avant.slice();
    for (let y = 100; y <= 200; y++) for (let x = 297; x <= 302; x++) apres[y * W + x] = 176;
    const brute = ligneFlechette(changement(apres, avant, toute).b)!;
    expect(brute.p0[0]).toBeCloseTo(298, 1);
    const l = affiner(brute, apres, avant, toute, 12);
    expect(l.p0[0]).toBeCloseTo(299.5, 1);
    expect(Math.abs(l.dir[1])).toBeCloseTo(1, 6);
    // Refining moves the line only; the pixel count and elongation still describe the raw blob.
    expect([l.pixels, l.allongement]).toEqual([brute.pixels, brute.allongement]);
  });

  it("crosses board lines: right angle, three through a point, parallel", () => {
    // The first line is x = 0.1 and the second y = 0.3, so the crossing can be read off directly.
    const perp = croiser([{ p: [0.1, -1], d: [0, 1] }, { p: [-1, 0.3], d: [1, 0] }])!;
    expect([perp.x, perp.y]).toEqual([0.1, 0.3]);
    expect(perp.ecarts).toEqual([0, 0]);
    const s = Math.SQRT1_2;
    // The third line rises at 45 degrees from (0, -0.5) and so passes through (0.5, 0), where the
    // other two meet.
    const trois = croiser([{ p: [0, 0], d: [1, 0] }, { p: [0.5, -0.5], d: [0, 1] }, { p: [0, -0.5], d: [s, s] }])!;
    expect(trois.x).toBeCloseTo(0.5, 12);
    expect(trois.y).toBeCloseTo(0, 12);
    expect(Math.max(...trois.ecarts)).toBeLessThan(1e-9);
    // Opposite directions are still parallel, so there is no crossing; a single line gives none
    // either.
    expect(croiser([{ p: [0, 0], d: [1, 0] }, { p: [0, 0.2], d: [-1, 0] }])).toBeNull();
    expect(croiser([{ p: [0, 0], d: [1, 0] }])).toBeNull();
  });

  it("no board line when both ends map to the same board point", () => {
    const c = { H: [[0.004, 0, -1.3], [0, -0.004, 0.7], [0, 0, 1]], k1: 0 };
    const l = { p0: [10, 10], dir: [1, 0], p1: [10, 10], p2: [10, 10], pixels: 30, allongement: 3 } as const;
    // With both ends on one board point there is no direction to compute, and null is returned
    // instead of a division by zero.
    expect(ligneSurCible({ ...l, p0: [10, 10], dir: [1, 0], p1: [10, 10], p2: [10, 10] }, c, KavroGeo)).toBeNull();
    // Fifty pixels at 0.004 each span 0.2 on the board, along x alone, so the direction is (1, 0).
    const ok = ligneSurCible({ ...l, p0: [10, 10], dir: [1, 0], p1: [10, 10], p2: [60, 10] }, c, KavroGeo)!;
    expect(ok.d[0]).toBeCloseTo(1, 12);
  });
});

describe("grey images from frames", () => {
  // one byte a pixel, a value that shows which source pixel it came from
  const motif = (w: number, h: number) => {
    const d = new Uint8Array(w * h);
    // One step right changes the value by 7 and one step down by 13, modulo 256, so reading a
    // neighbouring pixel by mistake shows up.
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) d[y * w + x] = (x * 7 + y * 13) & 255;
    return { width: w, height: h, data: d };
  };
  const box = { x0: 101, y0: 37, x1: 430, y1: 300 };
  // the blur of a point spreads 2 pixels: inner pixels of the box are checked against it
  const attendu = (f: (x: number, y: number) => number) => {
    // Places the expected source values before the blur, then applies the same blur as the tested
    // path, so the comparison isolates how pixels are fetched and averaged.
    const s = new Uint8Array(TAILLE);
    for (let y = box.y0; y <= box.y1; y++) for (let x = box.x0; x <= box.x1; x++) s[y * W + x] = f(x, y);
    return flouter(s, box);
  };

  it.each([
    [1280, 720, true],
    [960, 540, true],
    [640, 360, false],
  ])("a %i × %i frame is %s averaged 2 × 2", async (w, h, moyenne) => {
    const img = motif(w, h);
    const v = (c: number, l: number) => img.data[l * w + c];
    // The working image is 640 × 360, so the step between source pixels is 2, 1.5 or 1. At 1.5,
    // column 3 starts at 4.5, rounded down to 4, and averages source columns 4 and 5.
    const sx = w / 640, sy = h / 360;
    const want = attendu((x, y) => {
      const c = Math.floor(x * sx), l = Math.floor(y * sy);
      return moyenne ? (v(c, l) + v(c + 1, l) + v(c, l + 1) + v(c + 1, l + 1) + 2) >> 2 : v(c, l);
    });
    const frame = new FrameSynth(img, "I420");
    const g = await gris(frame, box);
    // `gris` closes the frame it has read, so the caller must not use it afterwards.
    expect(frame.fermee).toBe(true);
    expect(Buffer.from(g!).equals(Buffer.from(want))).toBe(true);
    // The column just left of the box stays zero: nothing is written outside the box.
    expect(g![box.y0 * W + box.x0 - 1]).toBe(0);
  });

  it("reads only the visible rectangle of a larger coded frame", async () => {
    const img = motif(1280, 720);
    const coded = { width: 1300, height: 740, data: new Uint8Array(1300 * 740).fill(255) };
    // Pastes the picture 11 pixels in and 7 down inside a frame filled with 255. Ignoring the
    // visible rectangle would shift the picture or let the bright border in.
    for (let y = 0; y < 720; y++) coded.data.set(img.data.subarray(y * 1280, (y + 1) * 1280), (y + 7) * 1300 + 11);
    const a = await gris(new FrameSynth(img, "I420"), box);
    const b = await gris(new FrameSynth(coded, "I420", { x: 11, y: 7, width: 1280, height: 720 }), box);
    expect(Buffer.from(b!).equals(Buffer.from(a!))).toBe(true);
  });

  it("reads RGBA and BGRA with weights 77, 150, 29 and hands on a new image each time", async () => {
    // On a little-endian machine the word lies in memory as c8, 64, 32, ff: red 200, green 100,
    // blue 50, opaque.
    const d = new Uint8Array(new Uint32Array(640 * 360).fill(0xff3264c8).buffer);
    const img = { width: 640, height: 360, data: d };
    // Comes to 31,850 shifted right by 8, which is 124. The weights add up to 256, so white stays
    // 255.
    const want = (77 * 200 + 150 * 100 + 29 * 50) >> 8;
    const a = await gris(new FrameSynth(img, "RGBA"), box);
    const b = await gris(new FrameSynth(enBGRA(img), "BGRA"), box);
    expect(a![200 * W + 200]).toBe(want);
    expect(Buffer.from(a!).equals(Buffer.from(b!))).toBe(true);
    // Each call must return its own array, so that an image kept for comparison is not overwritten
    // by the next one.
    expect(a).not.toBe(b);
  });

  it("a frame that cannot be read gives no image (no drawing surface in Node)", async () => {
    const f = new FrameSynth(rendre(troisCameras()[0]), "I420");
    // Reading a closed frame fails, and the failure must come back as null rather than as an
    // exception.
    f.close();
    expect(await gris(f, box)).toBeNull();
  });

  it("the 5 × 5 blur keeps a flat picture flat and spreads a point with binomial weights", () => {
    const s = new Uint8Array(TAILLE);
    for (let y = box.y0; y <= box.y1; y++) s.fill(90, y * W + box.x0, y * W + box.x1 + 1);
    const flat = flouter(s, box);
    // The corners stay at 90 although the pixels beyond the box are 0, so the blur does not draw
    // on values outside its box.
    expect(flat[box.y0 * W + box.x0]).toBe(90);
    expect(flat[box.y1 * W + box.x1]).toBe(90);
    expect(flat[(box.y0 - 1) * W + box.x0]).toBe(0);
    const p = new Uint8Array(TAILLE);
    p[200 * W + 200] = 255;
    const g = flouter(p, box);
    // The weights are products of 1, 4, 6, 4, 1, over 256: 6 × 6 at the centre, 6 × 4 beside it, 4
    // × 4 diagonally and 1 × 1 at the far corner. Adding 128 rounds to the nearest value, so a
    // point of 255 gives 36, 24, 16 and 1.
    expect([g[200 * W + 200], g[200 * W + 201], g[201 * W + 201], g[202 * W + 202]]).toEqual([
      (36 * 255 + 128) >> 8, (24 * 255 + 128) >> 8, (16 * 255 + 128) >> 8, (1 * 255 + 128) >> 8,
    ]);
  });
});
