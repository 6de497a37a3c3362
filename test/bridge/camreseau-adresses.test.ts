// Where the camera relay and probe connect: checked on the address a camera's address leads to,
// so no spelling of the bridge itself or of "any address" reaches anything, while a camera of
// the network answers even on the bridge's own port number.
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { autreAppareil, type Appareil } from "../helpers/appareil";
import { ADRESSE_INTERDITE, PONT_LUI_MEME, formeSimple } from "../../src/bridge/camreseau-adresse";

/** A server that answers a picture and remembers every request it gets. */
interface Canari {
  port: number;
  recues: string[];
  fermer(): Promise<void>;
}
async function canari(): Promise<Canari> {
  const recues: string[] = [];
  const srv = http.createServer((req, res) => {
    recues.push(req.url || "/");
    res.writeHead(200, { "Content-Type": "image/jpeg" }).end(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]));
  });
  await new Promise<void>((ok) => srv.listen(0, "127.0.0.1", ok));
  return { port: (srv.address() as AddressInfo).port, recues, fermer: () => new Promise((ok) => srv.close(() => ok())) };
}

let tb: TestBridge;
let c: Canari;
const appareil = autreAppareil();
if (typeof appareil === "string") console.warn("camreseau : test d’un autre appareil sauté : " + appareil);
beforeAll(async () => {
  [tb, c] = await Promise.all([startTestBridge(), canari()]);
});
afterAll(async () => {
  await tb.close();
  await c.fermer();
  if (typeof appareil !== "string") appareil.fermer();
});
beforeEach(() => {
  c.recues.length = 0;
});

const demander = async (p: string) => {
  const r = await fetch(tb.url + p);
  return { status: r.status, erreur: r.headers.get("content-type")?.startsWith("application/json") ? ((await r.json()) as { erreur?: string }).erreur : undefined };
};
const routes = (adresse: string) => [
  "/pont/camreseau/flux?u=" + encodeURIComponent(adresse),
  "/pont/camreseau/image?u=" + encodeURIComponent(adresse),
  "/pont/camreseau/sonder?ip=" + encodeURIComponent(adresse),
];

describe("addresses written as IPv6", () => {
  it.each([
    ["::ffff:127.0.0.1", "127.0.0.1"],
    ["::ffff:7f00:1", "127.0.0.1"],
    ["::127.0.0.1", "127.0.0.1"],
    ["0:0:0:0:0:ffff:a9fe:a9fe", "169.254.169.254"],
    ["::1", "0:0:0:0:0:0:0:1"],
    ["fe80::1%eth0", "fe80:0:0:0:0:0:0:1"],
  ])("%s is %s", (ip, simple) => expect(formeSimple(ip)?.ip).toBe(simple));
});

describe("the relay and the probe", () => {
  // Relayed to itself, the bridge would relay on to the canary: a request there would show it.
  const soiMeme = (hote: string) => `http://${hote}:${tb.bridge.port}/pont/camreseau/flux?u=${encodeURIComponent(`http://127.0.0.1:${c.port}/moi`)}`;
  it.each(["127.0.0.1", "127.1", "0x7f000001", "2130706433", "017700000001", "127.0.0.2", "localhost", "[::1]", "[::ffff:127.0.0.1]", "[::ffff:7f00:1]"])(
    "never reach the bridge itself as %s",
    async (hote) => {
      for (const p of routes(soiMeme(hote))) expect(await demander(p), p).toEqual({ status: 400, erreur: PONT_LUI_MEME });
      expect(c.recues).toEqual([]);
    },
  );

  it.each(["0.0.0.0", "0", "[::]", "[::ffff:0.0.0.0]", "169.254.169.254", "[::ffff:a9fe:a9fe]", "224.0.0.1", "255.255.255.255"])("never connect to %s", async (hote) => {
    for (const p of routes(`http://${hote}:${c.port}/capture`)) expect(await demander(p), p).toEqual({ status: 400, erreur: ADRESSE_INTERDITE });
    expect(c.recues).toEqual([]);
  });

  it("reach a camera on another port of this machine", async () => {
    expect((await demander(routes(`http://localhost:${c.port}/capture`)[0])).status).toBe(200);
    expect(c.recues).toEqual(["/capture"]);
  });
});

describe.skipIf(typeof appareil === "string")("a camera of the network", () => {
  const dev = appareil as Appareil;

  it("answers on the bridge's own port number, while this machine's own address on it is refused", async () => {
    const port = tb.bridge.port;
    // The device's camera serves three pictures, then goes.
    const camera = dev.lancer(
      async (m, port: number) => {
        const h = m.http as typeof import("node:http");
        const recues: string[] = [];
        await new Promise<void>((ok) => {
          const srv = h.createServer((req, res) => {
            recues.push(req.url || "/");
            res.writeHead(200, { "Content-Type": "image/jpeg" }).end(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]));
            if (recues.length === 3) srv.close(() => ok());
          });
          srv.listen(port, "0.0.0.0");
        });
        return recues;
      },
      port,
    );
    const [flux, image, sonde] = routes(`http://${dev.adresse}:${port}/capture`);
    // Until the camera listens, the relay finds nobody there.
    await expect.poll(async () => (await demander(flux)).status, { timeout: 30_000 }).toBe(200);
    expect((await demander(image)).status).toBe(200);
    expect(await (await fetch(tb.url + sonde)).json()).toEqual({ ok: true, flux: `http://${dev.adresse}:${port}/capture`, type: "jpeg" });
    expect(await camera).toEqual(["/capture", "/capture", "/capture"]);
    for (const p of routes(`http://${dev.hote}:${port}/pont/state`)) expect(await demander(p), p).toEqual({ status: 400, erreur: PONT_LUI_MEME });
  });

  it("cannot use the relay or the probe itself", async () => {
    const b = await startTestBridge({ host: "0.0.0.0" });
    try {
      for (const p of [...routes(`http://127.0.0.1:${c.port}/capture`), "/pont/kavrocam/chercher"]) {
        expect(await dev.lancer(async (_m, url: string) => (await fetch(url)).status, `http://${dev.hote}:${b.bridge.port}${p}`), p).toBe(403);
      }
      expect(c.recues).toEqual([]);
    } finally {
      await b.close();
    }
  });
});
