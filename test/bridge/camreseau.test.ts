// The network-camera relay and probe against a camera stand-in of our own on loopback.
import http from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { demarrerCameraReseau, type CameraReseau } from "../helpers/camera-reseau";
import { candidats } from "../../src/bridge/camreseau";

let tb: TestBridge;
let cam: CameraReseau;
beforeAll(async () => {
  [tb, cam] = await Promise.all([startTestBridge(), demarrerCameraReseau()]);
});
afterAll(async () => {
  await tb.close();
  await cam.fermer();
});
beforeEach(() => {
  cam.dort = false;
  cam.lenteur = 0;
  cam.demandes.length = 0;
});

const flux = (u: string) => fetch(tb.url + "/pont/camreseau/flux?u=" + encodeURIComponent(u));

describe("relay", () => {
  it.each([
    ["file:///etc/passwd"],
    ["data:image/jpeg;base64,/9j/"],
    ["http://admin:secret@127.0.0.1:81/stream"],
    ["pas une adresse"],
  ])("refuses %s without fetching anything", async (u) => {
    const r = await flux(u);
    expect(r.status).toBe(400);
    expect((await r.json()).erreur).toBeTruthy();
    expect(cam.demandes).toEqual([]);
  });

  it("refuses the bridge's own port", async () => {
    const r = await flux(`http://127.0.0.1:${tb.bridge.port}/pont/state`);
    expect(r.status).toBe(400);
  });

  it("relays a still picture, and follows no redirect", async () => {
    const r = await flux(cam.base + "/capture?_=1");
    expect([r.status, r.headers.get("content-type")]).toEqual([200, "image/jpeg"]);
    expect(Buffer.from(await r.arrayBuffer()).equals(cam.image)).toBe(true);
    expect((await flux(cam.base + "/ailleurs")).status).toBe(502);
    expect(cam.demandes).toEqual(["/capture?_=1", "/ailleurs"]);
  });

  it("streams as the camera sends, and closes the camera when the page goes", async () => {
    const recu = await new Promise<string>((ok, ko) => {
      const req = http.get(tb.url + "/pont/camreseau/flux?u=" + encodeURIComponent(cam.base + "/stream"), (res) => {
        let n = 0;
        res.on("data", (c: Buffer) => {
          n += c.length;
          if (n > cam.image.length * 2) {
            ok(String(res.headers["content-type"]));
            req.destroy();
          }
        });
      });
      req.on("error", ko);
    });
    expect(recu).toMatch(/^multipart\/x-mixed-replace/);
    while (cam.ouverts > 0) await new Promise((r) => setTimeout(r, 20));
  });
});

describe("probe", () => {
  it("finds the stream among the usual paths of a typed address", async () => {
    const r = await (await fetch(tb.url + "/pont/camreseau/sonder?ip=" + encodeURIComponent(cam.base.replace("http://", "")))).json();
    expect(r).toEqual({ ok: true, flux: cam.base + "/stream", type: "mjpeg" });
  });

  it("tells a still picture, and says so when there is none", async () => {
    expect(await (await fetch(tb.url + "/pont/camreseau/sonder?ip=" + encodeURIComponent(cam.base + "/capture"))).json()).toEqual({ ok: true, flux: cam.base + "/capture", type: "jpeg" });
    // A camera that never answers: each address is given up after the probe's time-out, a short one here.
    const patient = await startTestBridge({ sondeDelaiMs: 50 });
    try {
      cam.dort = true;
      cam.demandes.length = 0;
      const r = await (await fetch(patient.url + "/pont/camreseau/sonder?ip=" + encodeURIComponent(cam.base))).json();
      expect(r.ok).toBe(false);
      expect(r.erreur).toBeTruthy();
      const surSonPort = candidats(cam.base).filter((c) => c.startsWith(cam.base + "/") || c === cam.base);
      expect(cam.demandes).toEqual(surSonPort.map((c) => c.slice(cam.base.length) || "/"));
    } finally {
      await patient.close();
    }
  });

  it("tries the typed address first, then the usual paths on its host", () => {
    expect(candidats("192.168.1.40").slice(0, 3)).toEqual(["http://192.168.1.40", "http://192.168.1.40:81/stream", "http://192.168.1.40/stream"]);
    expect(candidats("http://cam.local:8081/live")[0]).toBe("http://cam.local:8081/live");
  });
});

describe("KavroCam search", () => {
  it("finds none on this machine, and a test's list through the test layer", async () => {
    const sans = await startTestBridge({ test: false });
    try {
      expect(await (await fetch(sans.url + "/pont/kavrocam/chercher")).json()).toEqual({ cameras: [] });
    } finally {
      await sans.close();
    }
    const cameras = [{ nom: "KavroCam-1", modele: "ESP32-CAM", ip: "127.0.0.1", signal: -52, flux: cam.base + "/stream" }];
    await tb.post("/pont/test/kavrocam", { cameras });
    expect(await (await fetch(tb.url + "/pont/kavrocam/chercher")).json()).toEqual({ cameras });
  });
});
