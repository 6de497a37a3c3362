// A network camera's stream handed out as still pictures: parts read however they arrive, one
// connection to the camera for all its viewers, let go once nobody asks.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { demarrerCameraReseau, type CameraReseau } from "../helpers/camera-reseau";
import { Parties } from "../../src/bridge/camreseau-images";

const A = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const B = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 4]);
const partie = (img: Buffer, longueur: boolean) =>
  Buffer.concat([Buffer.from(`--cadre\r\nContent-Type: image/jpeg\r\n${longueur ? `Content-Length: ${img.length}\r\n` : ""}\r\n`), img, Buffer.from("\r\n")]);

describe("parts of a stream", () => {
  it.each([
    ["with their lengths, in one piece", "cadre", true, 1000],
    ["with their lengths, a byte at a time", "cadre", true, 1],
    ["without lengths, cut anywhere", "--cadre", false, 5],
  ])("%s", (_l, frontiere, longueur, pas) => {
    const flux = Buffer.concat([partie(A, longueur), partie(B, longueur), partie(A, longueur)]);
    const p = new Parties(frontiere);
    const vues: Buffer[] = [];
    for (let i = 0; i < flux.length; i += pas) vues.push(...p.ajouter(flux.subarray(i, i + pas)));
    // Without a length, a part ends where the next begins: the last one waits for its successor.
    expect(vues).toEqual(longueur ? [A, B, A] : [A, B]);
  });
});

describe("still pictures of a stream camera", () => {
  let tb: TestBridge;
  let cam: CameraReseau;
  beforeAll(async () => {
    [tb, cam] = await Promise.all([startTestBridge(), demarrerCameraReseau()]);
  });
  afterAll(async () => {
    await tb.close();
    await cam.fermer();
  });
  const image = async (u: string) => {
    const r = await fetch(tb.url + "/pont/camreseau/image?u=" + encodeURIComponent(u));
    return { status: r.status, type: r.headers.get("content-type"), corps: Buffer.from(await r.arrayBuffer()) };
  };

  it("share one connection to the camera, which goes once nobody asks", async () => {
    const vues = await Promise.all([image(cam.base + "/stream"), image(cam.base + "/stream"), image(cam.base + "/stream")]);
    for (const v of vues) expect(v).toEqual({ status: 200, type: "image/jpeg", corps: cam.image });
    expect(cam.ouverts).toBe(1);
    expect((await image(cam.base + "/stream")).status).toBe(200);
    expect(cam.demandes.filter((d) => d === "/stream")).toHaveLength(1);
    await expect.poll(() => cam.ouverts, { timeout: 30_000 }).toBe(0);
    expect(tb.bridge.images.ouverts()).toBe(0);
  });

  it("answer a still camera's picture, and say so when the camera gives none", async () => {
    expect(await image(cam.base + "/capture")).toEqual({ status: 200, type: "image/jpeg", corps: cam.image });
    const r = await fetch(tb.url + "/pont/camreseau/image?u=" + encodeURIComponent(cam.base + "/rien"));
    expect([r.status, await r.json()]).toEqual([502, { ok: false, erreur: "la caméra ne donne pas d’image" }]);
  });
});
