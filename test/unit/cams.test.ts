/*
 * Checks three separate parts of the camera code: settings read from storage with fallbacks, the
 * geometry that maps the board onto a zoom camera's picture, and the search for the microphone
 * that belongs to a webcam. The geometry tests start from a known homography, derive four
 * registration points from it, and expect the code to find the same mapping again from those
 * points alone.
 */
import { describe, expect, it } from "vitest";
import { appliquer, cadrageLoupe, homographie, pointCible, R_DOUBLE, rayonAnneau, REPERES } from "../../src/cams/geometrie";
import { microDeWebcam, motsModele, type Appareil } from "../../src/cams/micro";
import { lireReglages } from "../../src/cams/reglages";

const stock = (o: Record<string, string>) => ({ getItem: (k: string) => o[k] ?? null });

describe("camera settings as read", () => {
  // A source that cannot work is treated like none: usb without a webcam id falls back to the
  // phone's camera in the app and to no camera on a desktop. A record that is not valid JSON must
  // not throw.
  it.each([
    ["nothing, desktop", {}, false, "aucune"],
    ["nothing, phone app", {}, true, "tel"],
    ["a webcam id, desktop", { dadarIrudoPhotoCamera: "cam1" }, false, "usb"],
    ["usb without webcam, desktop", { dadarIrudoCameras: '{"scene":{"source":"usb"}}' }, false, "aucune"],
    ["usb without webcam, phone app", { dadarIrudoCameras: '{"scene":{"source":"usb"}}' }, true, "tel"],
    ["unreadable record", { dadarIrudoCameras: "{oups" }, false, "aucune"],
  ])("%s reads as %s", (_l, s, android, source) => {
    const r = lireReglages(stock(s as Record<string, string>), android as boolean);
    expect(r.scene).toMatchObject({ source, face: "user", rotation: 0 });
    expect(r.zoom.rotation).toBe(0);
  });

  it("reads the phone-camera shell's own camera as the scene, whatever is stored", () => {
    const s = stock({ dadarIrudoCameras: JSON.stringify({ scene: { source: "ip", flux: "http://x/", rotation: 90, miroir: true }, zoom: { flux: "http://z/", rotation: 180 } }) });
    const r = lireReglages(s, true, true);
    expect(r.scene).toMatchObject({ source: "tel", rotation: 0 });
    // Tests that the key is absent, since a stored miroir set to undefined would be a different
    // result. The zoom camera's stored settings still apply, rotation included.
    expect("miroir" in r.scene).toBe(false);
    expect(r.zoom).toMatchObject({ flux: "http://z/", rotation: 180 });
  });
});

describe("zoom camera board", () => {
  it("puts 20 at the top, 6 to the right, and the rings at their radii", () => {
    const [x20, y20] = pointCible(20, 1);
    const [x6, y6] = pointCible(6, 1);
    expect([x20, y20].map((v) => +v.toFixed(6))).toEqual([0, -1]);
    expect([x6, y6].map((v) => +v.toFixed(6))).toEqual([1, 0]);
    // S and the unknown X both land at the outer single's radius, 0.79.
    expect(["DB", "SB", "T", "D", "SI", "SO", "S", "X"].map(rayonAnneau)).toEqual([0, 0.065, 0.606, 0.976, 0.34, 0.79, 0.79, 0.79]);
  });

  // A picture 400 × 300 that sees the board turned a little and in perspective.
  const H0 = [120, 18, 200, -10, 110, 150, 0.05, -0.08];
  // Registration points are kept as fractions of the picture, here 400 × 300, so they are
  // multiplied back to pixels before a homography is computed.
  const reperes = REPERES.map((n) => {
    const [u, v] = appliquer(H0, ...pointCible(n, R_DOUBLE));
    return { x: u / 400, y: v / 300 };
  });

  it("finds back the homography of the 4 registration points", () => {
    const H = homographie(REPERES.map((n) => pointCible(n, R_DOUBLE)), reperes.map((p) => [p.x * 400, p.y * 300]))!;
    // Compares where points land, not the coefficients, and uses places other than the four
    // registration points, which would match by construction.
    for (const [x, y] of [[0, 0], [0.3, -0.5], [-0.7, 0.2]]) {
      const [a, b] = appliquer(H, x, y);
      const [c, d] = appliquer(H0, x, y);
      expect(Math.hypot(a - c, b - d)).toBeLessThan(1e-6);
    }
  });

  it("centres a close-up on the dart with the tight margin at the bull", () => {
    const t20 = cadrageLoupe(20, "T", reperes, 400, 300)!;
    const [u, v] = appliquer(H0, ...pointCible(20, 0.606));
    expect([t20.cx, t20.cy].map((z) => +z.toFixed(3))).toEqual([+u.toFixed(3), +v.toFixed(3)]);
    const bull = cadrageLoupe(25, "DB", reperes, 400, 300)!;
    const [bu, bv] = appliquer(H0, 0, 0);
    expect([bull.cx, bull.cy].map((z) => +z.toFixed(3))).toEqual([+bu.toFixed(3), +bv.toFixed(3)]);
    // The half-width has a floor of 30 pixels, so a close-up at the bull cannot shrink to nothing.
    expect(bull.demi).toBeGreaterThanOrEqual(30);
    expect(t20.demi).toBeGreaterThan(bull.demi);
  });

  // Four points determine a homography only if no three are on one line. Each row breaks this or
  // brings too few points, and the answer must be null rather than a meaningless frame.
  it.each([
    ["on one line", [0.1, 0.2, 0.3, 0.4].map((t) => ({ x: t, y: 2 * t }))],
    ["at one place", Array(4).fill({ x: 0.5, y: 0.5 })],
    ["three points", reperes.slice(0, 3)],
  ])("gives no close-up for registration points %s", (_l, pts) => {
    expect(cadrageLoupe(20, "T", pts, 400, 300)).toBeNull();
  });
});

describe("scene webcam's microphone", () => {
  const cam = (label: string, groupId = "g-cam"): Appareil => ({ kind: "videoinput", deviceId: "cam", groupId, label });
  // Unless a group is given, each microphone gets a group named after its own id, so it does not
  // match the webcam's by accident.
  const mic = (deviceId: string, label: string, groupId = "g-" + deviceId): Appareil => ({ kind: "audioinput", deviceId, groupId, label });

  it("cuts a label down to its two model words", () => {
    // The maker's name, the trademark signs, the bracketed id and the short 4K are dropped; the
    // rest is in lower case.
    expect(motsModele("Microsoft® LifeCam HD-3000 (045e:0810)")).toBe("lifecam hd-3000");
    expect(motsModele("Logitech™ BRIO 4K Stream (046d:085e)")).toBe("brio stream");
  });

  // In the first row the group decides: b wins although a has C920 in its label, and default is
  // passed over although it shares the group. The third row's labels match, but default and
  // communications are not accepted, so the result is null.
  it.each([
    ["the same group first", [cam("Logitech C920"), mic("default", "Défaut", "g-cam"), mic("a", "HD Pro Webcam C920"), mic("b", "Micro", "g-cam")], "b"],
    ["else the model words", [cam("Microsoft® LifeCam HD-3000 (045e:0810)", ""), mic("a", "Realtek"), mic("b", "Microphone (LifeCam HD-3000)")], "b"],
    ["never the system's entries", [cam("Cam X100 Pro", ""), mic("communications", "X100 Pro"), mic("default", "X100 Pro")], null],
    ["nothing that matches", [cam("Webcam Alpha Beta"), mic("a", "Realtek Audio")], null],
  ])("finds %s", (_l, appareils, id) => {
    const m = microDeWebcam(appareils as Appareil[], { deviceId: "cam" });
    expect(m?.deviceId ?? null).toBe(id);
  });
});
