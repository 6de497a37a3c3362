// What a flood can take of the bridge stays bounded: cards, journal, uploads, lights, slow senders.
import http from "node:http";
import net from "node:net";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, utimesSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { ouvrirFlux } from "../helpers/flux";
import { LIMITES_PODIUM } from "../../src/bridge/podium";
import { Journal } from "../../src/bridge/journal";
import { DELAIS } from "../../src/bridge/app";

let tb: TestBridge;
beforeAll(async () => {
  tb = await startTestBridge();
});
afterAll(() => tb.close());

/**
 * The result is n + 4 bytes long, which the byte limit below depends on.
 */
const jpeg = (n: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(n)]);
const carte = async (taille = 100) => (await (await fetch(tb.url + "/pont/podium?raison=x", { method: "POST", body: jpeg(taille) })).json()).fichier as string;

describe("souvenir cards", () => {
  // Each row makes one limit bite and leaves the other out of reach. A card of 1100 weighs 1104
  // bytes, so the second row allows 2218: two cards take 2208 and fit, a third would make 3312.
  it.each([
    ["files", { fichiers: 3, octets: 1e9 }, 3],
    ["bytes", { fichiers: 500, octets: 2 * 1104 + 10 }, 2],
  ])("beyond the limit of %s, the oldest go first", async (_l, limite, garde) => {
    const dossier = path.join(tb.dataDir, "podium");
    // The bridge is shared by the suite, so cards left by an earlier case would count towards the
    // limit.
    for (const f of readdirSync(dossier)) rmSync(path.join(dossier, f));
    const avant = { ...LIMITES_PODIUM };
    // The bridge runs in this process and reads this same object, so its fields are changed in
    // place and put back in the finally block, or later tests would inherit the small limits.
    Object.assign(LIMITES_PODIUM, limite);
    try {
      const noms: string[] = [];
      for (let i = 0; i < 5; i++) {
        noms.push(await carte(1100));
        // Each card a second older than the next, whatever the file system's clock grain.
        const t = new Date(Date.now() - (10 - i) * 1000);
        // The first card is dated ten seconds back and the fifth six, so a card just uploaded is
        // newer than all those before it.
        utimesSync(path.join(dossier, noms[i]), t, t);
      }
      // With three kept, slice(2) gives the last three names. Both sides are sorted because the
      // directory's order says nothing about age.
      expect(readdirSync(dossier).sort()).toEqual(noms.slice(5 - garde).sort());
    } finally {
      Object.assign(LIMITES_PODIUM, avant);
    }
  });
});

describe("the journal", () => {
  it("moves to one old file past its size and starts again", () => {
    const d = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-journal-"));
    try {
      // Sixty lines of about 49 characters make nearly 3,000 bytes for a limit of 1,000, so the
      // journal moves more than once and the old file must be replaced, not joined by others.
      const j = new Journal(path.join(d, "journal.log"), () => 0, 1000);
      for (let i = 0; i < 60; i++) j.ecrire(`ligne ${i} ` + "x".repeat(40));
      expect(readdirSync(d).sort()).toEqual(["journal.log", "journal.log.1"]);
      expect(statSync(path.join(d, "journal.log")).size).toBeLessThanOrEqual(1000);
      expect(statSync(path.join(d, "journal.log.1")).size).toBeLessThanOrEqual(1000);
      const dernier = readFileSync(path.join(d, "journal.log"), "utf8").trim().split("\n");
      expect(dernier[dernier.length - 1]).toContain("ligne 59 ");
      // A journal reopened after a restart counts what it already holds.
      const k = new Journal(path.join(d, "journal.log"), () => 0, statSync(path.join(d, "journal.log")).size + 10);
      k.ecrire("ligne de trop pour la place qui reste");
      expect(readFileSync(path.join(d, "journal.log"), "utf8").trim()).toMatch(/ligne de trop pour la place qui reste$/);
      // The former current file has become the old one, taking the place of the one before.
      expect(readFileSync(path.join(d, "journal.log.1"), "utf8")).toContain("ligne 59 ");
    } finally {
      rmSync(d, { recursive: true, force: true });
    }
  });
});

describe("pack uploads", () => {
  it("go to a file as they arrive, one at a time", async () => {
    const enCours = () => readdirSync(tb.dataDir).filter((n) => n.startsWith(".televersement-"));
    // A first upload that stays open, half sent.
    let fin!: (v: { status: number; erreur: string }) => void;
    // The promise's function runs at once, so fin is set before the request below can use it.
    const premier = new Promise<{ status: number; erreur: string }>((ok) => (fin = ok));
    // Announces 4000 bytes while only 2000 are written at first, which keeps the upload open as
    // long as the test needs.
    const req = http.request({ host: "127.0.0.1", port: tb.bridge.port, path: "/pont/pack", method: "POST", headers: { "Content-Type": "application/zip", "Content-Length": 4000 } }, (res) => {
      let t = "";
      res.on("data", (c) => (t += c));
      res.on("end", () => fin({ status: res.statusCode || 0, erreur: JSON.parse(t).erreur }));
    });
    req.write(Buffer.alloc(2000, 0x41));
    // Waits until the first upload has its file, or the second request might arrive first and be
    // the one accepted.
    await expect.poll(enCours).toHaveLength(1);
    const second = await fetch(tb.url + "/pont/pack", { method: "POST", body: Buffer.alloc(100), headers: { "Content-Type": "application/zip" } });
    expect([second.status, (await second.json()).erreur]).toEqual([409, "une installation est déjà en cours"]);
    req.end(Buffer.alloc(2000, 0x41));
    // The refused second upload did not disturb the first, which is read to its end and then
    // rejected for its content: filler bytes are no archive.
    expect(await premier).toEqual({ status: 400, erreur: "archive ZIP illisible" });
    expect(enCours()).toEqual([]);
    // Once it is over, the next upload is taken again.
    const apres = await fetch(tb.url + "/pont/pack", { method: "POST", body: Buffer.alloc(100), headers: { "Content-Type": "application/zip" } });
    // A 400 and not a 409: the body is judged again, so a failed upload also frees the place.
    expect(apres.status).toBe(400);
  });
});

describe("the test layer's lights", () => {
  it("keeps the last 200", async () => {
    // Each post is awaited, which fixes the order. The extra field i marks the light, since num
    // comes round again every twenty.
    for (let i = 0; i < 205; i++) await tb.post("/pont/lumiere", { num: (i % 20) + 1, niveau: 1, couleur: "#ffffff", i });
    const { lumieres } = await (await fetch(tb.url + "/pont/test/lumieres")).json();
    expect(lumieres).toHaveLength(200);
    // Of 205 lights the first five, 0 to 4, have gone, so the list runs from 5 to 204.
    expect([lumieres[0].i, lumieres[199].i]).toEqual([5, 204]);
  });
});

describe("slow senders", () => {
  it("are cut off while the event stream stays open", async () => {
    const avant = { ...DELAIS };
    // Shortened only while this second bridge starts, then put back at once; the short delays must
    // therefore be taken in at the start.
    Object.assign(DELAIS, { entetes: 800, requete: 1600, controle: 50 });
    const lent = await startTestBridge();
    Object.assign(DELAIS, avant);
    try {
      const flux = await ouvrirFlux(lent.url);
      /** A request that never finishes: resolves to what the bridge answered before closing. */
      const bloque = (debut: string) =>
        new Promise<string>((ok) => {
          // A bare socket, because an HTTP client would not leave its headers unfinished. The
          // promise settles only on closing, so an answer without a cut would time the test out.
          const s = net.connect(lent.bridge.port, "127.0.0.1", () => s.write(debut));
          let t = "";
          s.on("data", (c) => (t += c));
          s.on("close", () => ok(t));
        });
      const host = `Host: 127.0.0.1:${lent.bridge.port}\r\n`;
      // The first request lacks the blank line that ends the headers; the second has complete
      // headers but sends 10 of its 100 bytes. Each one meets a different delay.
      const [entetes, corps] = await Promise.all([
        bloque(`GET /pont/state HTTP/1.1\r\n${host}`),
        bloque(`POST /pont/log HTTP/1.1\r\n${host}Content-Length: 100\r\n\r\nune partie`),
      ]);
      expect(entetes.split(" ")[1]).toBe("408");
      expect(corps.split(" ")[1]).toBe("408");
      // The stream, open before both and past both delays, still carries darts.
      expect((await lent.post("/pont/pad", { segment: "T19" })).status).toBe(200);
      // The dart is read at index 1, so two events must have arrived first.
      await flux.attendre(2);
      flux.fermer();
      expect(flux.events[1].data).toMatchObject({ segment: "T19" });
      // The cut-off request was a journal entry: its partial body must not have been written, not
      // even as an empty file.
      expect(existsSync(path.join(lent.dataDir, "journal.log"))).toBe(false);
    } finally {
      await lent.close();
    }
  });
});
