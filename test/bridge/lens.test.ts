// The bridge's phone-camera paths, as the phone-camera shell and the screens use them.
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { ouvrirFlux } from "../helpers/flux";
import { LENS_IMAGE_MAX, LENS_VIVANT_MS } from "../../src/bridge/lens";

/**
 * The filler follows a four-byte JPEG start, so a picture made with n is n + 4 bytes long. The
 * sizes checked below come from that: jpeg(50) is received as 54 bytes, jpeg(20) as 24 and
 * jpeg(30) as 34.
 */
const jpeg = (n = 10) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(n, 7)]);
const ouverts: TestBridge[] = [];
const dossiers: string[] = [];
// splice(0) empties each list as it is read, so the next test starts with none of these. Bridges
// are closed before their folders go, as a running bridge may still write there.
afterEach(async () => {
  for (const b of ouverts.splice(0)) await b.close();
  for (const d of dossiers.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * The clock stands still at 1,000,000 until a test moves horloge.t. Options come after it in the
 * spread, so a test can pass its own now, and then horloge has no effect. The inner source is
 * chosen only when no dataDir is given: a test that keeps a folder must see the source stored
 * there, not one set by this helper.
 */
async function pont(o: Parameters<typeof startTestBridge>[0] = {}): Promise<TestBridge & { horloge: { t: number }; get(p: string): Promise<unknown> }> {
  const horloge = { t: 1_000_000 };
  const tb = await startTestBridge({ now: () => horloge.t, ...o });
  ouverts.push(tb);
  await tb.post("/pont/reseau", { capture: "lens" });
  if (!o.dataDir) await tb.post("/pont/lens/source", { source: "interne" });
  return Object.assign(tb, { horloge, get: async (p: string) => (await fetch(tb.url + p)).json() });
}
const envoyer = (tb: TestBridge, p: string, corps: Buffer) => fetch(tb.url + p, { method: "POST", headers: { "Content-Type": "image/jpeg" }, body: new Uint8Array(corps) });

describe("phone-camera results", () => {
  it("turns the worker's outputs into darts and says connected only while results come", async () => {
    const tb = await pont();
    const flux = await ouvrirFlux(tb.url);
    try {
      expect(await tb.get("/pont/state")).toMatchObject({ connected: false, detection: "Aucune caméra de téléphone connectée" });
      const etat = { rotation: 2, agite: false, feu: "orange", messages: ["Recule un peu"] };
      // Two outputs go in and a single dart must come out: Z99 is no segment of the board and is
      // dropped without failing the request, which still answers ok.
      const r = await tb.post("/pont/lens/resultat", { etat, sorties: [{ t: "fleche", segment: "T20", fiable: false }, { t: "fleche", segment: "Z99" }] });
      expect(await r.json()).toEqual({ ok: true });
      // Other events may reach the stream before the dart, so this waits for one more event at a
      // time until a dart is among them.
      while (!flux.events.some((e) => e.type === "dart")) await flux.attendre(flux.events.length + 1);
      const dart = flux.events.find((e) => e.type === "dart")!.data;
      expect(dart).toMatchObject({ segment: "T20", score: 60, source: "kavrolens", fiable: false });
      expect(flux.events.filter((e) => e.type === "dart")).toHaveLength(1);
      expect(await tb.get("/pont/lens")).toMatchObject({ local: true, etat: { connecte: true, feu: "orange", messages: ["Recule un peu"] } });
      expect(await tb.get("/pont/state")).toMatchObject({ connected: true, ready: true, status: "Throw" });
      expect(await tb.get("/pont/lens/suivante?n=0")).toMatchObject({ actif: true, rotation: 2 });
      // A sign of life is no worker result.
      tb.horloge.t += LENS_VIVANT_MS;
      await tb.post("/pont/lens/resultat", { sorties: [] });
      expect(await tb.get("/pont/lens")).toMatchObject({ etat: { connecte: false } });
    } finally {
      flux.fermer();
    }
  });

  it("hands each screen command to the shell once", async () => {
    const tb = await pont();
    // The reported rotation is the starting point of the next command: a turn after 3 wraps round
    // to 0, hence "rotation:0" below.
    await tb.post("/pont/lens/resultat", { etat: { rotation: 3 }, sorties: [] });
    await tb.post("/pont/lens/rotation", "");
    // Posts with an empty sorties, as a shell with nothing to report would. The pending command
    // travels back in the answer to that post, and reading it uses it up, so the second call finds
    // none.
    const lire = async () => (await (await tb.post("/pont/lens/resultat", { sorties: [] })).json()).commande;
    expect(await lire()).toBe("rotation:0");
    expect(await lire()).toBeUndefined();
    await tb.post("/pont/lens/remise", "");
    expect(await lire()).toBe("remise");
    // The rotation set by the screen's command is what the next picture request now reports,
    // although the shell last announced 3.
    expect(await tb.get("/pont/lens/suivante")).toMatchObject({ actif: true, rotation: 0 });
    await tb.post("/pont/reseau", { capture: "pad" });
    expect(await tb.get("/pont/lens/suivante")).toMatchObject({ actif: false });
  });
});

describe("close-ups", () => {
  it("answers a screen's close-up with the shell's picture, and with nothing after 3 s", async () => {
    // The real clock replaces the frozen one, so that time goes on while the requests below wait.
    const tb = await pont({ now: Date.now });
    // Left without await on purpose: the bridge holds this request until the shell posts a
    // picture, which happens further down. Awaiting it here would block the test before it could
    // answer.
    const demande = fetch(tb.url + "/pont/zoom?x=0.1&y=-0.2&r=0.15");
    let zoom = "";
    // An empty zoom means nobody is asking. Once the request has arrived, the field holds the id,
    // x, y and r joined by colons, and the id is what the answer must quote.
    while (!zoom) zoom = ((await tb.get("/pont/lens/suivante")) as { zoom: string }).zoom;
    const [id, ...reste] = zoom.split(":");
    expect(reste).toEqual(["0.1", "-0.2", "0.15"]);
    expect(await (await envoyer(tb, "/pont/lens/zoom?id=" + id, jpeg(50))).json()).toEqual({ ok: true });
    const r = await demande;
    expect([r.status, r.headers.get("content-type"), (await r.arrayBuffer()).byteLength]).toEqual([200, "image/jpeg", 54]);
    expect(((await tb.get("/pont/lens/suivante")) as { zoom: string }).zoom).toBe("");

    // Nobody plays the shell this time, so the wait runs out and the screen gets an empty object
    // with 404 instead of a picture.
    const perdue = await fetch(tb.url + "/pont/zoom?x=0&y=0");
    expect([perdue.status, await perdue.text()]).toEqual([404, "{}"]);
  });

  // The first two bodies do not start like a JPEG and get 400. The third does, but is
  // LENS_IMAGE_MAX + 4 bytes long, just over the limit, and gets 413.
  it.each([
    ["/pont/lens/zoom?id=1", Buffer.from("pas une image"), 400],
    ["/pont/lens/image", Buffer.from("GIF89a"), 400],
    ["/pont/lens/image", jpeg(LENS_IMAGE_MAX), 413],
  ])("refuses %s with a body that is no small JPEG", async (p, corps, statut) => {
    const tb = await pont();
    expect((await envoyer(tb, p, corps)).status).toBe(statut);
  });
});

describe("pictures and source", () => {
  it("hands out a second phone's pictures by number and keeps the source across a restart", async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-lens-"));
    dossiers.push(dataDir);
    let tb = await pont({ dataDir });
    await tb.post("/pont/lens/source", { source: "externe" });
    expect(await tb.get("/pont/lens/suivante?n=0")).toMatchObject({ nouvelle: false, n: 0 });
    // The two pictures get the numbers 1 and 2, and are 24 and 34 bytes long, so the length alone
    // tells below which one was served.
    for (const [t, taille] of [[12.5, 20], [13, 30]]) {
      await tb.post("/pont/test/lens/photo", { jpeg: jpeg(taille).toString("base64"), t });
    }
    // n is the last picture the caller has. With 1 it is offered number 2 and its time; with 2
    // there is nothing new.
    expect(await tb.get("/pont/lens/suivante?n=1")).toMatchObject({ nouvelle: true, n: 2, t: 13 });
    expect(await tb.get("/pont/lens/suivante?n=2")).toMatchObject({ nouvelle: false });
    expect((await (await fetch(tb.url + "/pont/lens/image.jpg?n=1")).arrayBuffer()).byteLength).toBe(24);
    // A preview posted while a second phone films is not the current picture.
    await envoyer(tb, "/pont/lens/image", jpeg(99));
    // Without a number the current picture is served: 34 bytes is picture 2, while the preview
    // just posted would have been 103.
    expect((await (await fetch(tb.url + "/pont/lens/image.jpg?_=1")).arrayBuffer()).byteLength).toBe(34);
    expect(await tb.get("/pont/lens")).toMatchObject({ local: false });

    await tb.post("/pont/lens/source", { source: "interne" });
    await tb.close();
    // This bridge is already closed; taking it off the list keeps afterEach from closing it a
    // second time.
    ouverts.splice(0);
    // Same folder, and no source posted by the helper, so local can be true only because the first
    // bridge stored the choice.
    tb = await pont({ dataDir });
    expect(await tb.get("/pont/lens")).toMatchObject({ local: true });
  });

  it("serves no lens worker without a test that stands in for it", async () => {
    const tb = await pont({ test: false });
    expect((await fetch(tb.url + "/js/kavrolens/travailleur.js")).status).toBe(404);
    expect((await fetch(tb.url + "/pont/test/lens")).status).toBe(404);
  });
});
