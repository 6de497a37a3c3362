// The bridge against requests a hostile page, a rebinding name or a careless sender would make.
import http from "node:http";
import net from "node:net";
import { existsSync, readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { ouvrirFlux } from "../helpers/flux";

/**
 * One bridge serves the whole file, so a test that changes its mode or leaves a stream open would
 * be felt by those after it.
 */
let tb: TestBridge;
beforeAll(async () => {
  tb = await startTestBridge();
});
afterAll(() => tb.close());

/** A request with headers fetch would not let us set (Host), answered as status and JSON. */
function demander(p: string, o: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: "127.0.0.1", port: tb.bridge.port, path: p, method: o.method || "GET", headers: o.headers, setHost: !o.headers?.Host }, (res) => {
      let t = "";
      res.setEncoding("utf8");
      res.on("data", (c: string) => (t += c));
      // An empty body gives `null` instead of a parse error.
      res.on("end", () => resolve({ status: res.statusCode || 0, json: t ? JSON.parse(t) : null }));
    });
    req.on("error", reject);
    req.end(o.body);
  });
}

/**
 * A function because the port is only known once `beforeAll` has run, whereas the `it.each` tables
 * are built earlier. They write `OWN` instead, and each test puts this origin in its place.
 */
const propre = () => `http://127.0.0.1:${tb.bridge.port}`;
const JSON_T = { "Content-Type": "application/json" };

describe("requests that change something", () => {
  // Each row gives the headers and the expected status: 403 when they point to another origin, 415
  // when the origin raises no objection but the body is not declared as JSON, 200 otherwise. A
  // sender with no origin header at all is accepted.
  it.each([
    ["a cross-site fetch", { "Sec-Fetch-Site": "cross-site", Origin: "http://127.0.0.2:8080", ...JSON_T }, 403],
    ["a same-site page of another port", { "Sec-Fetch-Site": "same-site", Origin: "http://127.0.0.1:1", ...JSON_T }, 403],
    ["another origin without fetch metadata", { Origin: "http://192.0.2.9:8080", ...JSON_T }, 403],
    ["an opaque origin", { Origin: "null", ...JSON_T }, 403],
    ["a referer of another origin", { Referer: "http://evil.example/page", ...JSON_T }, 403],
    ["a plain text form", { "Content-Type": "text/plain" }, 415],
    ["an urlencoded form", { "Content-Type": "application/x-www-form-urlencoded" }, 415],
    ["the kiosk's own page", { "Sec-Fetch-Site": "same-origin", ...JSON_T }, 200],
    ["typed in the address bar", { "Sec-Fetch-Site": "none", ...JSON_T }, 200],
    ["the own origin without fetch metadata", { Origin: "OWN", ...JSON_T }, 200],
    ["the own page as referer", { Referer: "OWN/games/essai/game_essai.html", ...JSON_T }, 200],
    ["a tool that says nothing", { ...JSON_T }, 200],
  ])("%s", async (_l, h: Record<string, string>, status) => {
    const headers = Object.fromEntries(Object.entries(h).map(([k, v]) => [k, v.replace("OWN", propre())]));
    // The referer makes this stream count as a game screen, the place where an accepted dart must
    // show up.
    const flux = await ouvrirFlux(tb.url, { Referer: tb.url + "/games/essai/game_essai.html" });
    const r = await demander("/pont/pad", { method: "POST", headers, body: '{"segment":"T20"}' });
    expect(r.status).toBe(status);
    if (status !== 200) {
      // Waiting for silence would prove little, so a known dart is sent after the refusal. If the
      // refused T20 had got through, it would sit before S1 in the stream.
      expect(r.json).toMatchObject({ ok: false, erreur: expect.any(String) });
      // Nothing reached the game: the next dart is the first event after the opening status.
      await tb.post("/pont/pad", { segment: "S1" });
    }
    // Two events are enough: the opening status at index 0, then the first dart at index 1.
    await flux.attendre(2);
    flux.fermer();
    expect(flux.events[1].data).toMatchObject({ segment: status === 200 ? "T20" : "S1" });
  });

  it("leave the capture mode, the keypad link, the cards and the journal alone when refused", async () => {
    // Both the origin and the content type are wrong here, and 403 is expected rather than 415:
    // the origin is judged first.
    const h = { Origin: "http://127.0.0.2:8080", "Content-Type": "text/plain" };
    // `readdirSync` throws on a missing folder, so this relies on the bridge having created
    // `podium` at its start.
    const cartes = () => readdirSync(path.join(tb.dataDir, "podium"));
    const avant = cartes();
    for (const [p, body] of [
      ["/pont/reseau", '{"capture":"camera","actif":true}'],
      ["/pont/podium?raison=x", "\xff\xd8\xff\xe0"],
      ["/pont/log", "ligne venue d’ailleurs"],
      ["/pont/moteur", '{"moteur":"nuit"}'],
    ]) {
      expect((await demander(p, { method: "POST", headers: h, body })).status, p).toBe(403);
    }
    // These are the values the bridge started with, so the check also needs the earlier tests to
    // have left the capture mode and the engine alone.
    expect(await (await fetch(tb.url + "/pont/reseau")).json()).toMatchObject({ capture: "pad", actif: false });
    expect(await (await fetch(tb.url + "/pont/moteur")).json()).toEqual({ moteur: "jour" });
    expect(cartes()).toEqual(avant);
    expect(existsSync(path.join(tb.dataDir, "journal.log")) && readFileSync(path.join(tb.dataDir, "journal.log"), "utf8")).not.toContain("venue d’ailleurs");
  });
});

describe("reads that make the bridge reach other addresses", () => {
  // Empty addresses: an accepted read answers its own refusal, never reaching anything.
  const chemins = ["/pont/kavrocam/chercher", "/pont/camreseau/sonder?ip=", "/pont/camreseau/flux?u=", "/pont/camreseau/image?u="];
  // The boolean says whether the read must be refused. These are plain GETs, so no content type is
  // involved and the origin alone decides.
  it.each([
    ["a cross-site picture", { "Sec-Fetch-Site": "cross-site" }, true],
    ["a same-site page of another port", { "Sec-Fetch-Site": "same-site", Referer: "http://127.0.0.1:1/" }, true],
    ["a referer of another origin", { Referer: "http://evil.example/page" }, true],
    ["an opaque origin", { Origin: "null" }, true],
    ["the kiosk's own page", { "Sec-Fetch-Site": "same-origin" }, false],
    ["typed in the address bar", { "Sec-Fetch-Site": "none" }, false],
    ["the own page as referer", { Referer: "OWN/configuration.html" }, false],
    ["a tool that says nothing", {}, false],
  ])("%s", async (_l, h: Record<string, string>, refuse) => {
    const headers = Object.fromEntries(Object.entries(h).map(([k, v]) => [k, v.replace("OWN", propre())]));
    for (const p of chemins) {
      const r = await demander(p, { headers });
      // The path is put in the compared array so that a failure names the route. An accepted read
      // is only required not to be 403, because each route has its own answer to an empty address.
      if (refuse) expect([p, r.status, r.json]).toEqual([p, 403, { ok: false, erreur: "requête d’une autre origine refusée" }]);
      else expect([p, r.status]).not.toEqual([p, 403]);
    }
  });
});

describe("the Host header", () => {
  it.each([
    ["evil.example:PORT", 421],
    ["localhost:PORT", 200],
    ["LOCALHOST:PORT", 200],
    ["127.0.0.5:PORT", 200],
    ["[::1]:PORT", 200],
    ["localhost:1", 421],
    ["localhost", 421],
    ["127.0.0.1.evil.example:PORT", 421],
    ["[::2]:PORT", 421],
  ])("%s", async (host, status) => {
    // Only the header varies, since `demander` connects to the same address each time.
    const r = await demander("/pont/reseau", { headers: { Host: host.replace("PORT", String(tb.bridge.port)) } });
    expect(r.status).toBe(status);
    if (status === 421) expect(r.json).toEqual({ ok: false, erreur: "hôte inconnu du pont" });
  });
});

describe("bad requests answer 400 and the bridge keeps serving", () => {
  /** Writes the request line as given, so the target reaches the server unchanged. */
  const brut = (target: string) =>
    new Promise<string>((resolve, reject) => {
      // `Connection: close` makes the server end the socket after its answer. The promise resolves
      // on that end, so with a kept-alive connection it would hang.
      const s = net.connect(tb.bridge.port, "127.0.0.1", () => s.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${tb.bridge.port}\r\nConnection: close\r\n\r\n`));
      let buf = "";
      s.on("data", (c) => (buf += c));
      s.on("end", () => resolve(buf));
      s.on("error", reject);
    });
  // Balanced brackets, so the text is valid JSON and only its depth is at fault: `profond(3)`
  // gives `[[[]]]`.
  const profond = (n: number) => "[".repeat(n) + "]".repeat(n);

  it.each(["//x/index.html", "//127.0.0.1/pont/state", "http://evil.example/index.html"])("the target %s", async (t) => {
    const rep = await brut(t);
    // The status line reads `HTTP/1.1 400 ...`, so its second word is the code.
    expect(rep.split(" ")[1]).toBe("400");
    expect(rep).toContain('"erreur":"chemin refusé"');
  });

  it("a deeply nested segment on the keypad request", async () => {
    const r = await tb.post("/pont/pad", `{"segment":${profond(20000)}}`);
    expect([r.status, await r.json()]).toEqual([400, { ok: false, erreur: "JSON trop imbriqué" }]);
    // An object in place of the segment's text is refused even when shallow, and the good dart
    // that follows shows the bridge still answers.
    expect((await tb.post("/pont/pad", { segment: { code: "T20" } })).status).toBe(400);
    expect((await tb.post("/pont/pad", { segment: "T20" })).status).toBe(200);
  });

  it("a deep status sent to the test layer, after which new streams still open", async () => {
    const r = await tb.post("/pont/test/emit", `{"type":"status","data":{"status":"Throw","x":${profond(10000)}}}`);
    expect(r.status).toBe(400);
    // A new stream opens with the current status. Had the refused one been kept, it would come
    // back here as the first event.
    const flux = await ouvrirFlux(tb.url);
    flux.fermer();
    expect(flux.events[0]).toMatchObject({ type: "status", data: { status: "Throw", capture: "pad" } });
  });
});

describe("HEAD /pont/events", () => {
  it("answers the stream's headers and ends, and counts as no game screen", async () => {
    // The referer is a game page's, the very one that makes the GET below count as a screen, so
    // the method alone explains the difference.
    const r = await fetch(tb.url + "/pont/events", { method: "HEAD", headers: { Referer: tb.url + "/games/essai/game_essai.html" } });
    expect([r.status, r.headers.get("content-type")]).toEqual([200, "text/event-stream; charset=utf-8"]);
    // `text()` resolves only when the response ends, which an open event stream would not do.
    expect(await r.text()).toBe("");
    // Zero also depends on the earlier tests having closed their streams.
    expect(await (await fetch(tb.url + "/pont/pad/etat")).json()).toEqual({ ecrans: 0 });
    const flux = await ouvrirFlux(tb.url, { Referer: tb.url + "/games/essai/game_essai.html" });
    expect(await (await fetch(tb.url + "/pont/pad/etat")).json()).toEqual({ ecrans: 1 });
    flux.fermer();
  });
});
