/*
 * Exercises the plain functions behind the camera mode, with no browser or real camera. Small
 * values go in and the results are compared with tables: addresses, user agents, roles, timings,
 * query strings. The reading-mode trial is the one stateful object here, so its samples must be
 * fed in order. The close-up tests share three synthetic calibrated cameras and use KavroGeo to
 * project board points into the working image, which makes their expected values follow the
 * calibration instead of being fixed pixels.
 */
import { describe, expect, it } from "vitest";
import { Essai, adresseCadre, appareilsParRole, cadence, ligneDetection, refusDe, suiviLent, versionAndroid, type EntreeStatut } from "../../src/oeil/coquille";
import { KavroGeo } from "../../src/oeil/geo";
import { cadrage, choisirCamera, correspondance, echantillonner, lireMaxi, lireRequeteZoom } from "../../src/oeil/zoom";
import { calibDe, camera, troisCameras } from "../helpers/synth-board";

const ORIGINE = "http://127.0.0.1:8080";

describe("the framed address", () => {
  // A URL parser reads a backslash as a slash and drops tabs and line breaks, so
  // "/\t/evil.example/p" would turn into "//evil.example/p", another host. Leading slashes and
  // backslashes therefore collapse into one, and a value with such control characters falls back
  // to the index page. An encoded %5C is no separator and stays as it is.
  it.each([
    [null, "/index.html"],
    ["", "/index.html"],
    ["configuration.html#autoscoring", "/configuration.html#autoscoring"],
    ["//x/y.html", "/x/y.html"],
    ["///games/a/b.html?fast=1", "/games/a/b.html?fast=1"],
    ["/\\host", "/host"],
    ["\\/evil.example/p", "/evil.example/p"],
    ["/%5Chost", "/%5Chost"],
    ["/\t/evil.example/p", "/index.html"],
    ["\n//evil.example", "/index.html"],
    ["/\r\n/evil.example", "/index.html"],
  ])("%j frames %j of the kiosk's own origin", (page, attendu) => {
    expect(adresseCadre(page, ORIGINE)).toBe(attendu);
  });
});

describe("Android version and refusal", () => {
  // A user agent without an Android number gives 0, which counts as unknown and is not refused; 9
  // is refused and 10 is the first version accepted.
  it.each([
    ["Mozilla/5.0 (Linux; Android 9; Box) DadarIrudoAndroid/3", 9, "Android 9 : le mode caméras demande Android 10 ou plus."],
    ["Mozilla/5.0 (Linux; Android 10; Box) DadarIrudoAndroid/3", 10, ""],
    ["Mozilla/5.0 (Linux; Android 14) DadarIrudoAndroid/3", 14, ""],
    ["Mozilla/5.0 (Linux; KavroBox) DadarIrudoAndroid/3", 0, ""],
    ["Mozilla/5.0 (X11; Linux x86_64)", 0, ""],
  ])("%s", (ua, version, refus) => {
    expect(versionAndroid(ua)).toBe(version);
    expect(refusDe(versionAndroid(ua))).toBe(refus);
  });
});

describe("cameras by role", () => {
  it("opens the first device of each role in role order, skipping missing roles", () => {
    // k is the index of the role, not the position in the result, so cible3 gives "2" even though
    // it comes second. Two devices claim cible1, and the first key, a, wins.
    expect(appareilsParRole({ c: "cible3", a: "cible1", b: "aucune", d: "cible1" })).toEqual([
      { k: "0", deviceId: "a" },
      { k: "2", deviceId: "c" },
    ]);
  });
});

describe("reading-mode trial", () => {
  it("measures 25 frames then 25 bitmaps and keeps the cheaper mean of samples 6 to 25", () => {
    const e = new Essai(null, false);
    const modes: string[] = [];
    let choix = null;
    // the first five of each mode are slow starts and must not count
    for (let i = 0; i < 25; i++) modes.push(e.mode), (choix = e.echantillon(i < 5 ? 500 : 20));
    // The mode is noted before each sample because the 25th sample switches it. The loop stops at
    // the first non-null answer.
    for (let i = 0; i < 25 && !choix; i++) modes.push(e.mode), (choix = e.echantillon(i < 5 ? 1 : 21));
    expect(modes.slice(0, 25).every((m) => m === "frame") && modes.slice(25).every((m) => m === "bitmap")).toBe(true);
    expect(modes).toHaveLength(50);
    // Counting the slow starts would reverse the outcome: frames would average (5 × 500 + 20 × 20)
    // / 25 = 116 and bitmaps (5 × 1 + 20 × 21) / 25 = 17.
    expect(choix).toEqual({ lecture: "frame", mesure: { frame: 20, bitmap: 21 } });
    expect(e.mode).toBe("frame");
    expect(e.enCours).toBe(false);
    // The choice is returned once; samples after it give null.
    expect(e.echantillon(5)).toBeNull();
  });

  it("a web view without video frames uses bitmaps and never settles a mode; a stored mode is kept", () => {
    const sans = new Essai(null, true);
    // 60 samples go past the 50 that a full trial takes.
    for (let i = 0; i < 60; i++) expect(sans.echantillon(10)).toBeNull();
    expect(sans.mode).toBe("bitmap");
    expect(new Essai("bitmap", false).mode).toBe("bitmap");
  });
});

describe("status line", () => {
  // A healthy state that would read as ready; each row overrides just the fields it is about.
  const base: EntreeStatut = { refus: "", cadence: 12.4, lentDepuis: null, maintenant: 100_000, ouvertes: 3, calibrees: 3, analysees: 3 };
  // The box is refused once it has been slow for more than 15 000: 84 999 is 15 001 before now,
  // while 85 000 is exactly 15 000 and still passes. The refusal rounds the rate down (6.9 gives
  // 6), so 7.9 can't be shown as the 8 it fails to reach, whereas the ready line rounds to 7. Two
  // analysed cameras are enough, one is not.
  it.each([
    [{ refus: "Android 9 : le mode caméras demande Android 10 ou plus." }, false, "🚫 Android 9 : le mode caméras demande Android 10 ou plus."],
    [{ cadence: 6.9, lentDepuis: 84_999 }, false, "🚫 Box trop lente pour les caméras : 6 analyses/s (il en faut 8). Utilise une cible Bluetooth (KavroLink)."],
    [{ cadence: 6.9, lentDepuis: 85_000 }, true, "✅ Détection prête : 3 caméras · 7 analyses/s"],
    [{ ouvertes: 0, calibrees: 0, analysees: 0 }, false, "👁️ Caméras : choisis leurs rôles (Configuration › Mes caméras)"],
    [{ ouvertes: 2, calibrees: 1 }, false, "👁️ 2 caméra(s) ouverte(s) : calibre-les (Configuration › Mes caméras)"],
    [{ analysees: 1 }, false, "⏳ Caméras en cours d'ouverture…"],
    [{ cadence: null, analysees: 2 }, true, "✅ Détection prête : 2 caméras"],
  ])("%j", (diff, connected, detection) => {
    expect(ligneDetection({ ...base, ...diff })).toEqual({ connected, detection });
  });

  it("remembers when the rate fell below 8 until it rises or has no value", () => {
    // The second slow reading keeps the first time, 10, so the slow spell is measured from its
    // start. Exactly 8 is fast enough and clears it.
    expect(suiviLent(null, 7, 10)).toBe(10);
    expect(suiviLent(10, 7.9, 20)).toBe(10);
    expect(suiviLent(10, 8, 30)).toBeNull();
    expect(suiviLent(10, null, 30)).toBeNull();
  });

  it("gives the rate from 10 intervals on", () => {
    expect(cadence(Array(9).fill(50))).toBeNull();
    // 1000 / 50 ms = 20 per second.
    expect(cadence(Array(10).fill(50))).toBe(20);
  });
});

describe("close-up requests of the framed page", () => {
  // r is held between 0.1 and 0.5 and defaults to 0.2, which also replaces 0 and unreadable text.
  // n is cut to a whole number, 20.7 to 20. A missing x counts as 0, but a coordinate that is
  // present and not finite rejects the whole request.
  it.each([
    ["x=0&y=0&r=2", { x: 0, y: 0, r: 0.5, n: 0 }],
    ["x=0.1&y=-0.2", { x: 0.1, y: -0.2, r: 0.2, n: 0 }],
    ["x=1&y=1&r=0&n=20.7", { x: 1, y: 1, r: 0.2, n: 20 }],
    ["x=1&y=1&r=abc&n=abc", { x: 1, y: 1, r: 0.2, n: 0 }],
    ["y=1&r=0.05", { x: 0, y: 1, r: 0.1, n: 0 }],
    ["x=abc&y=0", null],
    ["x=0&y=Infinity", null],
  ])("%s", (q, attendu) => {
    expect(lireRequeteZoom(new URLSearchParams(q))).toEqual(attendu);
  });

  it.each([
    ['{"maxi":4}', 4],
    ['{"maxi":0}', 3],
    ["{}", 3],
    ["pas du json", 3],
    [null, 3],
  ])("recount body %j asks %i darts", (corps, maxi) => {
    expect(lireMaxi(corps)).toBe(maxi);
  });
});

describe("close-up framing", () => {
  const [gauche, milieu, droite] = troisCameras();
  const cams = [gauche, milieu, droite].map((m, k) => ({ k: String(k), calib: calibDe(m) }));

  it("picks the camera that sees the point largest, none when no working image holds it", () => {
    // Projects the point and two neighbours 0.01 away along each board axis; the product of the
    // two pixel lengths approximates how much picture area a small square of board takes up.
    const echelle = (c: (typeof cams)[number], x: number, y: number) => {
      const p = KavroGeo.boardToImage(x, y, c.calib);
      const a = KavroGeo.boardToImage(x + 0.01, y, c.calib);
      const b = KavroGeo.boardToImage(x, y + 0.01, c.calib);
      return Math.hypot(a[0] - p[0], a[1] - p[1]) * Math.hypot(b[0] - p[0], b[1] - p[1]);
    };
    for (const [x, y] of [[0.6, 0.1], [-0.6, 0.1], [0, -0.6]]) {
      // Sorts a copy, since sort works in place and the later tests rely on cams[1] being the
      // middle camera.
      const best = [...cams].sort((a, b) => echelle(b, x, y) - echelle(a, x, y))[0].k;
      expect(choisirCamera(cams, x, y, KavroGeo)).toBe(best);
    }
    expect(choisirCamera(cams, 6, 6, KavroGeo)).toBeNull();
    expect(choisirCamera([], 0, 0, KavroGeo)).toBeNull();
  });

  it("frames the sector number halfway, widening r up to 0.8; a bull without number stays centred", () => {
    const c = cams[1].calib;
    expect(cadrage(0, 0, 0.14, 0, c, KavroGeo)).toEqual({ cx: 0, cy: 0, r: 0.14 });
    const v = cadrage(0, 0.6, 0.25, 20, c, KavroGeo);
    expect(v.cx).toBeCloseTo(0);
    expect(v.cy).toBeCloseTo((0.6 + 1.13) / 2);
    // The number 20 sits at (0, 1.13), so r becomes 0.265 + 0.2 = 0.465, above the 0.25 asked for.
    // From y = -0.6 it would be 0.865 + 0.2 = 1.065, hence the cap.
    expect(v.r).toBeCloseTo((1.13 - 0.6) / 2 + 0.2);
    // from the far side of the board the number is more than 1.2 away: r stops at 0.8
    expect(cadrage(0, -0.6, 0.25, 20, c, KavroGeo).r).toBe(0.8);
  });

  it("does not frame a number whose place falls within 8 pixels of the picture's edge", () => {
    // a camera close in: the number ring runs off the working image
    const proche = calibDe(camera({ azimut: 0, distance: 1.0, hauteur: 0.8, f: 380 }));
    const pos = (n: number) => {
      // Sectors are 18 degrees apart, counted from the top, which is why sine gives x and cosine
      // gives y.
      const a = (KavroGeo.ORDER.indexOf(n) * 18 * Math.PI) / 180;
      return KavroGeo.boardToImage(1.13 * Math.sin(a), 1.13 * Math.cos(a), proche);
    };
    // Looks for a number this camera loses instead of fixing one. The limits are the 640 × 360
    // working image less 8 pixels on each side.
    const dehors = KavroGeo.ORDER.find((n) => {
      const [px, py] = pos(n);
      return !(px >= 8 && px < 632 && py >= 8 && py < 352);
    });
    expect(dehors).toBeDefined();
    expect(cadrage(0.1, 0.1, 0.25, dehors!, proche, KavroGeo)).toEqual({ cx: 0.1, cy: 0.1, r: 0.25 });
  });

  it("maps up to up, reads only the bounding rectangle and interpolates bilinearly", () => {
    const c = cams[1].calib;
    // The map is 5 × 5, so index 12 is its centre and index 2 the middle of its top row. Working
    // coordinates double at 1280 × 720.
    const m = correspondance({ cx: 0, cy: 0, r: 0.2 }, 5, c, KavroGeo, { w: 1280, h: 720 })!;
    const [bx, by] = KavroGeo.boardToImage(0, 0, c);
    // the centre pixel is the board centre at full resolution
    expect(m.mx[12]).toBeCloseTo(bx * 2);
    expect(m.my[12]).toBeCloseTo(by * 2);
    // the middle of the top row shows the board point above the centre: up is up
    const haut = KavroGeo.imageToBoard(m.mx[2] / 2, m.my[2] / 2, c);
    expect(haut[0]).toBeCloseTo(0, 6);
    expect(haut[1]).toBeCloseTo(0.2, 6);
    expect(m.rect.x0).toBe(Math.floor(Math.min(...m.mx)));
    // x1 is exclusive, and the extra column gives bilinear reading its right-hand neighbour.
    expect(m.rect.x1).toBe(Math.ceil(Math.max(...m.mx)) + 1);
    expect(correspondance({ cx: 40, cy: 40, r: 0.2 }, 5, c, KavroGeo, { w: 1280, h: 720 })).toBeNull();

    // a 3 × 2 fixture: 0 | 100 | 200 on the first row, 50 | 150 | 250 on the second
    const rect = { x0: 10, y0: 20, x1: 13, y1: 22 };
    const px = [0, 100, 200, 50, 150, 250];
    const src = new Uint8ClampedArray(px.flatMap((v) => [v, v, v, 255]));
    const out = new Uint8ClampedArray(3 * 4);
    // At (10.5, 20.5) the four neighbours 0, 100, 50 and 150 average 75; at (11.25, 20) the value
    // is 100 + 0.25 × 100 = 125. The last point needs column 13, outside the rectangle, and comes
    // out opaque black.
    echantillonner(Float64Array.from([10.5, 11.25, 12.5]), Float64Array.from([20.5, 20, 20]), src, rect, out);
    expect([...out]).toEqual([75, 75, 75, 255, 125, 125, 125, 255, 0, 0, 0, 255]);
  });
});
