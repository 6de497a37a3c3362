// The kiosk's browser against a page of another origin, and a game page across a restart of
// the bridge: what reaches the volley, and only once.
import http from "node:http";
import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch, watchErrors } from "../helpers/browser";
import { ouvrirJeu, volee, type KGVue } from "../helpers/jeux-classiques";
import { zip } from "../helpers/zip-pack";

let browser: Browser;
let tb: TestBridge;
let dataDir = "";
beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-hostile-"));
  [browser, tb] = await Promise.all([launch(), startTestBridge({ dataDir })]);
});
afterAll(async () => {
  await browser?.close();
  await tb?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const noms = (page: Page) => page.evaluate(() => (window as unknown as { KG: KGVue }).KG.darts.map((d) => d.name));

/** A site of another loopback address whose page posts to the bridge in the two ways a page can. */
async function siteHostile(bridge: string): Promise<{ url: string; close(): Promise<void> }> {
  const form = (id: string, action: string, champ: string) =>
    `<form id="${id}" method="post" action="${bridge}${action}" enctype="text/plain" target="${id}f"><input name='${champ},"x":"' value='"}'></form><iframe name="${id}f"></iframe>`;
  const page = `<!doctype html><meta charset="utf-8"><title>ailleurs</title>
${form("pad", "/pont/pad", '{"segment":"T20"')}${form("mode", "/pont/reseau", '{"capture":"camera"')}`;
  const srv = http.createServer((_req, res) => res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" }).end(page));
  await new Promise<void>((ok) => srv.listen(0, "127.0.0.2", ok));
  return {
    url: `http://127.0.0.2:${(srv.address() as AddressInfo).port}/`,
    close: () => new Promise((ok) => srv.close(() => ok())),
  };
}

describe("a page of another origin", () => {
  it("throws no dart, switches no capture mode, installs no pack and writes no card, while the kiosk's own page and tools still can", async () => {
    const jeu = await ouvrirJeu(browser, tb.url, "classique_501", "?fast=1&format=quick&mode=normal", ["Ana", "Bob"]);
    const errors = watchErrors(jeu);
    await volee(jeu, tb, 1, []);
    const site = await siteHostile(tb.url);
    const ailleurs = await browser.newPage();
    try {
      await ailleurs.goto(site.url);
      // A pack over a shipped game would put its script on the kiosk's own origin.
      const pack = zip([
        { name: "manifest.json", data: JSON.stringify({ id: "classique_501", nom: "501", fichier: "game_classique_501.html" }) },
        { name: "game_classique_501.html", data: "<script>/* ailleurs */</script>" },
      ]).toString("base64");
      await ailleurs.evaluate(async ([b, zip64]) => {
        const octets = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        await fetch(b + "/pont/pack", { method: "POST", mode: "no-cors", body: octets(zip64) });
        await fetch(b + "/pont/podium?raison=x", { method: "POST", mode: "no-cors", body: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]) });
        await fetch(b + "/pont/reset", { method: "POST", mode: "no-cors" });
        for (const p of ["/pont/pad", "/pont/reseau"]) {
          const body = p === "/pont/pad" ? '{"segment":"T20"}' : '{"capture":"camera"}';
          await fetch(b + p, { method: "POST", mode: "no-cors", body });
          await fetch(b + p, { method: "POST", mode: "no-cors", headers: { "Content-Type": "application/json" }, body });
        }
        // Each form's answer loads in its frame.
        await Promise.all(
          ["pad", "mode"].map(
            (id) =>
              new Promise<void>((ok) => {
                document.querySelector(`iframe[name="${id}f"]`)!.addEventListener("load", () => ok(), { once: true });
                (document.getElementById(id) as HTMLFormElement).submit();
              }),
          ),
        );
      }, [tb.url, pack]);
    } finally {
      await ailleurs.close();
      await site.close();
    }
    expect((await (await fetch(tb.url + "/pont/reseau")).json()).capture).toBe("pad");
    expect(existsSync(path.join(dataDir, "games", "classique_501"))).toBe(false);
    expect(readdirSync(path.join(dataDir, "podium"))).toEqual([]);
    expect((await (await fetch(tb.url + "/pont/test/reset")).json()).resets).toBe(0);
    // The kiosk's own page posts on its own origin; a tool posts without a browser's marks.
    const propre = await jeu.evaluate(() =>
      fetch("/pont/pad", { method: "POST", headers: { "Content-Type": "application/json" }, body: '{"segment":"S5"}' }).then((r) => r.status),
    );
    expect(propre).toBe(200);
    expect((await tb.post("/pont/pad", { segment: "D16" })).status).toBe(200);
    await jeu.waitForFunction(() => (window as unknown as { KG: KGVue }).KG.darts.length >= 2);
    // Darts arrive in order on the one stream: a hostile T20 would have come first.
    expect(await noms(jeu)).toEqual(["S5", "D16"]);
    expect(errors).toEqual([]);
    await jeu.close();
  });
});

describe("a page of another origin aiming the camera relay and probe", () => {
  it("makes the bridge reach nothing in any spelling of an address, while the kiosk's own page still can", async () => {
    // The canary answers a picture and records every request that reaches it.
    const recues: string[] = [];
    const canari = http.createServer((req, res) => {
      recues.push(req.url || "/");
      res.writeHead(200, { "Content-Type": "image/jpeg" }).end(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]));
    });
    await new Promise<void>((ok) => canari.listen(0, "127.0.0.1", ok));
    const port = (canari.address() as AddressInfo).port;
    const hotes = ["127.0.0.1", "127.1", "0x7f000001", "2130706433", "017700000001", "localhost", "[::ffff:127.0.0.1]", "[::ffff:7f00:1]", "0.0.0.0", "0"];
    const chemins = hotes.flatMap((h) => {
      const u = encodeURIComponent(`http://${h}:${port}/${encodeURIComponent(h)}`);
      return [`/pont/camreseau/flux?u=${u}`, `/pont/camreseau/image?u=${u}`, `/pont/camreseau/sonder?ip=${u}`];
    });
    const site = await siteHostile(tb.url);
    const ailleurs = await browser.newPage();
    try {
      await ailleurs.goto(site.url);
      // Pictures, blind fetches and frames: all a page can aim at another site without reading it.
      await ailleurs.evaluate(
        async ([b, liste]) => {
          const fin = (el: HTMLElement, ev: string[]) => new Promise<void>((ok) => ev.forEach((e) => el.addEventListener(e, () => ok(), { once: true })));
          await Promise.all(
            liste.flatMap((p) => {
              const img = document.createElement("img");
              const cadre = document.createElement("iframe");
              const vus = [fin(img, ["load", "error"]), fin(cadre, ["load"])];
              img.src = b + p;
              cadre.src = b + p;
              document.body.append(img, cadre);
              return [...vus, fetch(b + p, { mode: "no-cors" }).then(() => undefined, () => undefined)];
            }),
          );
        },
        [tb.url, chemins] as const,
      );
      expect(recues).toEqual([]);
      // The same request from the kiosk's own page reaches the camera.
      const jeu = await browser.newPage();
      const statut = await (async () => {
        await jeu.goto(tb.url + "/index.html");
        return jeu.evaluate((p) => fetch(p).then((r) => r.status), chemins[1]);
      })();
      await jeu.close();
      expect([statut, recues]).toEqual([200, ["/127.0.0.1"]]);
    } finally {
      await ailleurs.close();
      await site.close();
      await new Promise<void>((ok) => canari.close(() => ok()));
    }
  });
});

describe("a restart of the bridge", () => {
  it("loses no dart posted before the page relinks, and gives it once", async () => {
    const jeu = await ouvrirJeu(browser, tb.url, "classique_501", "?fast=1&format=quick&mode=normal", ["Ana", "Bob"]);
    const errors = watchErrors(jeu);
    await volee(jeu, tb, 1, []);
    const port = tb.bridge.port;
    await tb.close();
    await jeu.waitForFunction(() => !window.KavroBoard?.linked);
    tb = await startTestBridge({ dataDir, port });
    const r = await (await tb.post("/pont/pad", { segment: "T20" })).json();
    // Taken while no game screen listened: only the relinked stream can bring it.
    expect(r).toMatchObject({ ok: true, ecrans: 0 });
    await jeu.waitForFunction(() => window.KavroBoard?.linked && (window as unknown as { KG: KGVue }).KG.darts.length === 1, null, { timeout: 15000 });
    expect((await (await tb.post("/pont/pad", { segment: "S1" })).json()).ecrans).toBe(1);
    await jeu.waitForFunction(() => (window as unknown as { KG: KGVue }).KG.darts.length >= 2);
    expect(await noms(jeu)).toEqual(["T20", "S1"]);
    expect(errors).toEqual([]);
    await jeu.close();
  });
});
