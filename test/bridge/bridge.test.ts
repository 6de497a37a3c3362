import net from "node:net";
import { existsSync, readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { autreAppareil, type Appareil } from "../helpers/appareil";
import { readEvents } from "../helpers/flux";
import { CONNEXIONS_PAR_PAIR } from "../../src/bridge/connexions";

const appareil = autreAppareil();
if (typeof appareil === "string") console.warn("bridge : tests des autres appareils sautés : " + appareil);

let tb: TestBridge;
beforeAll(async () => {
  tb = await startTestBridge({ host: "0.0.0.0" });
});
afterAll(async () => {
  await tb.close();
  if (typeof appareil !== "string") appareil.fermer();
});

/** A raw request line, so the path reaches the server exactly as written. */
function rawGet(port: number, target: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.connect(port, "127.0.0.1", () => s.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`));
    let buf = "";
    s.on("data", (c) => (buf += c));
    s.on("end", () => resolve(Number(buf.split(" ")[1])));
    s.on("error", reject);
  });
}

describe("event stream", () => {
  it("sends retry and the current status first, then darts from the keypad", async () => {
    const got = readEvents(tb.url, 2);
    await got.ouvert;
    const r = await tb.post("/pont/pad", { segment: "T20" });
    const body = await r.json();
    expect(body).toMatchObject({ ok: true, dart: { segment: "T20", score: 60, source: "pad", number: 20, multiplier: 3 } });
    const { raw, events } = await got;
    expect(raw.startsWith("retry: ")).toBe(true);
    expect(events[0]).toEqual({ type: "status", data: { connected: true, ready: true, status: "Throw", capture: "pad", detection: "" } });
    expect(events[1].type).toBe("dart");
    expect(events[1].data).toMatchObject({ segment: "T20", score: 60, source: "pad" });
  });

  it("counts game screens by the page that opened the stream", async () => {
    const game = readEvents(tb.url, 2, { Referer: tb.url + "/games/demo/game_demo.html" });
    const menu = readEvents(tb.url, 2, { Referer: tb.url + "/index.html" });
    await Promise.all([game.ouvert, menu.ouvert]);
    expect(await (await fetch(tb.url + "/pont/pad/etat")).json()).toEqual({ ecrans: 1 });
    const fin = await (await tb.post("/pont/pad/fin", { source: "clavier" })).json();
    expect(fin).toEqual({ ok: true, ecrans: 1 });
    const [g] = await Promise.all([game, menu]);
    expect(g.events[1]).toEqual({ type: "fin_tour", data: { source: "clavier" } });
  });

  it("carries the inner and outer singles and the keyboard source into the dart", async () => {
    const r = await (await tb.post("/pont/pad", { segment: "si5", source: "clavier" })).json();
    expect(r.dart).toMatchObject({ segment: "S5", number: 5, multiplier: 1, bed: "SingleInner", source: "clavier", score: 5 });
    const o = await (await tb.post("/pont/pad", { segment: "SO5", source: "autre" })).json();
    expect(o.dart).toMatchObject({ bed: "SingleOuter", source: "pad" });
  });
});

describe("refusals", () => {
  it.each([
    ["unknown code", { segment: "T25" }, 400, "segment inconnu : T25"],
    ["no code", {}, 400, "segment inconnu : "],
    ["malformed JSON", "{nope", 400, "JSON illisible"],
    ["an array", "[1]", 400, "objet JSON attendu"],
  ])("%s", async (_l, body, status, erreur) => {
    const r = await tb.post("/pont/pad", body);
    expect(r.status).toBe(status);
    expect(await r.json()).toEqual({ ok: false, erreur });
  });

  it("refuses an oversize body and keeps running", async () => {
    const r = await tb.post("/pont/pad", JSON.stringify({ segment: "T20", pad: "x".repeat(200_000) }));
    expect(r.status).toBe(413);
    expect((await fetch(tb.url + "/pont/state")).status).toBe(200);
  });

  it.each(["/../../etc/passwd", "/%2e%2e/%2e%2e/etc/passwd", "/js/..%2f..%2fpackage.json", "/js/%2e%2e/VERSION.txt", "/%00", "/js/..\\..\\x", "/%E0%A4%A"])(
    "refuses the path %s",
    async (p) => {
      expect(await rawGet(tb.bridge.port, p)).toBe(400);
    },
  );

  it("serves files with their type, HEAD without a body, and 404 for the rest", async () => {
    const r = await fetch(tb.url + "/js/kavroboard.js", { method: "HEAD" });
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toMatch(/javascript/);
    expect(await r.text()).toBe("");
    expect((await fetch(tb.url + "/")).headers.get("content-type")).toMatch(/text\/html/);
    expect((await fetch(tb.url + "/nothing.html")).status).toBe(404);
    expect((await fetch(tb.url + "/pont/nothing")).status).toBe(404);
    expect((await fetch(tb.url + "/pont/pad")).status).toBe(405);
  });
});

describe("bridge requests", () => {
  it("journals a line with its newlines neutralised", async () => {
    await tb.post("/pont/log", "demo : ligne\nfausse ligne\r\nencore");
    const text = readFileSync(path.join(tb.dataDir, "journal.log"), "utf8");
    const line = text.trim().split("\n").pop()!;
    expect(line).toMatch(/demo : ligne ⏎ fausse ligne ⏎ encore$/);
  });

  it("stores souvenir cards under a name of its own, never from raison", async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const r = await fetch(tb.url + "/pont/podium?raison=" + encodeURIComponent("../../evil"), { method: "POST", body: jpeg, headers: { "Content-Type": "image/jpeg" } });
    const card = await r.json();
    expect(card.ok).toBe(true);
    expect(card.fichier).toMatch(/^\d{14}(_\d+)?\.jpg$/);
    expect(readdirSync(path.join(tb.dataDir, "podium"))).toContain(card.fichier);
    expect(existsSync(path.join(tb.dataDir, "..", "evil"))).toBe(false);
    const again = await (await fetch(tb.url + "/pont/podium?raison=x", { method: "POST", body: jpeg })).json();
    expect(again.fichier).not.toBe(card.fichier);
    expect((await fetch(tb.url + "/podium/" + card.fichier)).status).toBe(200);
    const bad = await fetch(tb.url + "/pont/podium?raison=x", { method: "POST", body: "pas une image" });
    expect([bad.status, (await bad.json()).ok]).toEqual([400, false]);
  });

  it("keeps the capture mode and the detection engine on disk", async () => {
    const got = readEvents(tb.url, 2);
    await got.ouvert;
    // The default mode is nobody's choice until a screen posts one.
    expect(await (await fetch(tb.url + "/pont/reseau")).json()).toMatchObject({ capture: "pad", choisie: false });
    const st = await (await tb.post("/pont/reseau", { capture: "camera" })).json();
    expect(st).toMatchObject({ ok: true, capture: "camera", choisie: true });
    const { events } = await got;
    expect(events[1]).toMatchObject({ type: "status", data: { capture: "camera", connected: false } });
    expect(await (await tb.post("/pont/moteur", { moteur: "nuit" })).json()).toEqual({ ok: true, moteur: "nuit" });
    expect((await tb.post("/pont/moteur", { moteur: "midi" })).status).toBe(400);
    expect(JSON.parse(readFileSync(path.join(tb.dataDir, "etat.json"), "utf8"))).toMatchObject({ capture: "camera", choisie: true, moteur: "nuit" });
    expect((await tb.post("/pont/reseau", { capture: "usb" })).status).toBe(400);
    await tb.post("/pont/reseau", { capture: "pad" });
  });

  it("answers nothing-connected defaults", async () => {
    expect(await (await tb.post("/pont/jury", { maxi: 9 })).json()).toEqual({ ok: false, raison: "detection" });
    const z = await fetch(tb.url + "/pont/zoom?x=0&y=0.5&r=0.2&n=20");
    expect([z.status, await z.text()]).toEqual([404, "{}"]);
    expect(await (await fetch(tb.url + "/pont/maj")).json()).toEqual({ locale: readFileSync(path.join(tb.bridge.root, "VERSION.txt"), "utf8").trim() });
    expect((await (await fetch(tb.url + "/pont/lens")).json()).etat.connecte).toBe(false);
  });

  it("test layer scripts the jury and zoom answers", async () => {
    const answer = { ok: true, anomalie: false, comptees: 1, corrigees: 0, jury: [{ compte: "T20", trouve: "T20", accord: 1, reglages: [0, 1, 2, 3, 4], net: false }] };
    await tb.post("/pont/test/jury", { answers: [answer] });
    expect(await (await tb.post("/pont/jury", { maxi: 9 })).json()).toEqual(answer);
    expect(await (await fetch(tb.url + "/pont/test/jury")).json()).toEqual({ calls: [5] });
    await tb.post("/pont/test/zoom", { jpeg: Buffer.from([0xff, 0xd8, 0xff]).toString("base64") });
    const z = await fetch(tb.url + "/pont/zoom?x=0&y=0&r=0.2");
    expect([z.status, z.headers.get("content-type")]).toEqual([200, "image/jpeg"]);
    await tb.post("/pont/test/zoom", { jpeg: null });
  });
});

describe.skipIf(typeof appareil === "string")("other devices", () => {
  const dev = appareil as Appareil;
  /** A request made by the device; resolves to its status. */
  const depuis = (port: number, p: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) =>
    dev.lancer(
      async (_m, url: string, o: RequestInit) => (await fetch(url, o)).status,
      `http://${dev.hote}:${port}${p}`,
      init,
    );
  const pad = (port: number, jeton?: string) =>
    depuis(port, "/pont/pad", { method: "POST", headers: { "Content-Type": "application/json", ...(jeton ? { "X-KavroPad": jeton } : {}) }, body: '{"segment":"T20"}' });

  it("need the current keypad token, and reach only the keypad", async () => {
    const port = tb.bridge.port;
    expect(await pad(port)).toBe(403);
    const { jeton } = await (await tb.post("/pont/test/pad")).json();
    expect(await pad(port, "faux")).toBe(403);
    expect(await pad(port, jeton)).toBe(200);
    expect(await depuis(port, "/pont/pad/etat", { headers: { "X-KavroPad": jeton } })).toBe(200);
    for (const p of ["/pont/reseau", "/index.html", "/pont/test/emit", "/pont/state", "/pont/camreseau/flux?u=http%3A%2F%2F127.0.0.1%3A9%2F", "/pont/camreseau/sonder?ip=127.0.0.1"]) {
      expect(await depuis(port, p), p).toBe(403);
    }
    // A new activation makes the old token useless.
    await tb.post("/pont/test/pad");
    expect(await pad(port, jeton)).toBe(403);
  });

  it("lose the token after 12 hours", async () => {
    let now = Date.now();
    const tb2 = await startTestBridge({ host: "0.0.0.0", now: () => now });
    try {
      const { jeton } = await (await tb2.post("/pont/test/pad")).json();
      expect(await pad(tb2.bridge.port, jeton)).toBe(200);
      now += 12 * 3600 * 1000 + 1;
      expect(await pad(tb2.bridge.port, jeton)).toBe(403);
    } finally {
      await tb2.close();
    }
  });

  it("hold a bounded number of connections each, the kiosk itself none", async () => {
    const avant = CONNEXIONS_PAR_PAIR.max;
    CONNEXIONS_PAR_PAIR.max = 3;
    try {
      // Five sockets held open: the ones past the limit are closed before any answer.
      const fermees = await dev.lancer(
        async (m, hote: string, port: number) => {
          const net = m.net as typeof import("node:net");
          const ouvrir = () =>
            new Promise<net.Socket>((ok) => {
              const s = net.connect(port, hote, () => ok(s));
              s.on("error", () => undefined);
            });
          const socks: net.Socket[] = [];
          for (let i = 0; i < 5; i++) socks.push(await ouvrir());
          const etats = await Promise.all(
            socks.map(
              (s) =>
                new Promise<string>((ok) => {
                  s.once("data", () => ok("répond"));
                  s.once("close", () => ok("fermée"));
                  s.write(`GET /pad.html HTTP/1.1\r\nHost: ${hote}:${port}\r\n\r\n`);
                }),
            ),
          );
          for (const s of socks) s.destroy();
          return etats;
        },
        dev.hote,
        tb.bridge.port,
      );
      expect(fermees.filter((e) => e === "fermée")).toHaveLength(2);
      expect(fermees.slice(0, 3)).toEqual(["répond", "répond", "répond"]);
      const locales = await Promise.all(Array.from({ length: 5 }, () => fetch(tb.url + "/pont/state").then((r) => r.status)));
      expect(locales).toEqual([200, 200, 200, 200, 200]);
    } finally {
      CONNEXIONS_PAR_PAIR.max = avant;
    }
  });
});
