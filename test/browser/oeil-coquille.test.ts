/*
 * Exercises the camera shell as a whole, with synthetic cameras behind it, the bridge beside it
 * and a game page in its frame. A drawn scene goes through the cameras to the shell's worker, the
 * bridge shows the resulting state, and the framed game receives darts and takeouts; the tests
 * look at each of these places. Others cover which system versions and addresses the shell
 * accepts, how close-ups and recounts are answered, and when the shell gives way to the framed
 * page. The bridge outlives each test, so each one starts by setting camera capture.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Frame } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { polaire, troisCameras } from "../helpers/synth-board";
import { ouvrirCoquille, recordCalibre, uaAndroid, type Rig } from "../helpers/oeil-rig";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const CAMS = troisCameras();
/**
 * An angle in degrees and a distance in millimetres become the x and y of a scene, in units of 170
 * mm: 103 mm is about 0.61.
 */
const pointe = (deg: number, mm: number) => {
  const [x, y] = polaire(deg, mm);
  return { x, y };
};
const T20 = pointe(0, 103);
const SEULE = pointe(250, 120);
const BRAS = { x: 330, y: 200, rx: 110, ry: 80 };
/**
 * A single object is drawn for all three cameras; an array gives each camera its own drawing, in
 * the order 0, 1, 2.
 */
const SCENES = {
  t20: { darts: [T20] },
  // a second dart that only the first camera sees
  miss: [{ darts: [T20, SEULE] }, { darts: [T20] }, { darts: [T20] }],
  // a hand before the first camera while the others still see the T20: a takeout that lasts
  main: [{ darts: [T20], bras: [BRAS] }, { darts: [T20] }, { darts: [T20] }],
};

type Etat = { connected: boolean; ready: boolean; status: string; detection: string; capture: string };
const etatPont = async () => (await (await fetch(tb.url + "/pont/state")).json()) as Etat;
const detection = () => etatPont().then((e) => e.detection);
const POLL = { timeout: 90_000, interval: 200 };
/** The shell's own worker has its references: the bridge may still hold an earlier shell's status for a few seconds. */
const pret = (rig: Rig, cams = 3) => expect.poll(() => rig.oeil<{ etat: string; cams: number }>("o.etat()").then((e) => e.etat === "pret" && e.cams === cams), POLL).toBe(true);

type FenetreJeu = Window & { KavroBoard?: { linked: boolean; on(t: string, f: (d: unknown) => void): unknown }; __darts?: unknown[] };
/** Collects the darts the framed game receives. */
async function recevoirDarts(f: Frame): Promise<void> {
  // Subscribing needs the link. The list then starts empty, so a length of 1 later means one dart
  // since this call.
  await f.waitForFunction(() => (window as FenetreJeu).KavroBoard?.linked === true);
  await f.evaluate(() => {
    const w = window as FenetreJeu;
    w.__darts = [];
    w.KavroBoard!.on("dart", (d) => w.__darts!.push(d));
  });
}
const darts = (f: Frame) => f.evaluate(() => (window as FenetreJeu).__darts ?? []) as Promise<Record<string, unknown>[]>;
/**
 * What the shell has posted to its worker, as short labels such as jury or images:VideoFrame.
 * Counting the images labels gives the number of batches.
 */
const messages = (rig: Rig) => rig.page.evaluate(() => (window as unknown as { __synth: { messages: string[] } }).__synth.messages);

/** A request of the framed page, read back as status, type and body (base64). */
const requete = (f: Frame, adresse: string, init?: RequestInit) =>
  f.evaluate(
    async ({ adresse, init }) => {
      const r = await fetch(adresse, init);
      const b = new Uint8Array(await r.arrayBuffer());
      // btoa takes a string with one character per byte, hence the loop. The base64 text comes
      // back from the page as a plain string, and two answers can be compared byte for byte.
      let bin = "";
      for (const c of b) bin += String.fromCharCode(c);
      return { status: r.status, type: r.headers.get("content-type"), corps: btoa(bin) };
    },
    { adresse, init },
  );
const texte = (b64: string) => Buffer.from(b64, "base64").toString("utf8");
/**
 * The same close-up asked of the shell directly, in the same base64 form as requete, so that the
 * two can be compared for equality. null means the shell made no picture.
 */
const zoomShell = (rig: Rig, x: number, y: number, r: number) =>
  rig.page.evaluate(
    async ({ x, y, r }) => {
      const b = await (window as unknown as { KavroOeil: { zoom(x: number, y: number, r: number): Promise<Blob | null> } }).KavroOeil.zoom(x, y, r);
      if (!b) return null;
      const u = new Uint8Array(await b.arrayBuffer());
      let bin = "";
      for (const c of u) bin += String.fromCharCode(c);
      return btoa(bin);
    },
    { x, y, r },
  );
const tailleJpeg = (f: Frame, b64: string) =>
  f.evaluate(async (b64) => {
    const bin = atob(b64);
    const u = Uint8Array.from(bin, (c) => c.charCodeAt(0));
    const im = await createImageBitmap(new Blob([u], { type: "image/jpeg" }));
    return [im.width, im.height];
  }, b64);

describe("camera shell start-up", () => {
  it("refuses Android 9 and never feeds its worker; a user agent without a version is never refused", async () => {
    await tb.post("/pont/reseau", { capture: "camera" });
    const stockage = { dadarIrudoOeil: recordCalibre(CAMS, [0, 1, 2]) };
    const vieux = await ouvrirCoquille(browser, tb, { ua: uaAndroid(9), stockage });
    await expect.poll(detection, POLL).toBe("🚫 Android 9 : le mode caméras demande Android 10 ou plus.");
    expect(await vieux.oeil("o.refus()")).toBe("Android 9 : le mode caméras demande Android 10 ou plus.");
    // The refusal does not keep the cameras from opening. All three are waited for first, because
    // before that the absence of images messages would prove nothing.
    await expect.poll(() => vieux.oeil<string[]>("o.ouvertes()"), POLL).toEqual(["0", "1", "2"]);
    expect((await messages(vieux)).filter((m) => m.startsWith("images"))).toEqual([]);
    await vieux.ctx.close();

    const sans = await ouvrirCoquille(browser, tb, { ua: uaAndroid(null), stockage });
    await expect.poll(detection, POLL).toMatch(/^✅ Détection prête : 3 caméras/);
    // Without a version android() is 0, which must be taken as unknown and not as older than 10.
    expect([await sans.oeil("o.android()"), await sans.oeil("o.refus()")]).toEqual([0, ""]);
    await sans.ctx.close();
  });

  it("frames only addresses of its own origin", async () => {
    await tb.post("/pont/reseau", { capture: "camera" });
    // Page asked for, then address expected in the frame. Leading slashes and backslashes shrink
    // to one slash, an encoded backslash stays a plain path character, and a tab or a newline
    // sends the frame to the index. URL parsing drops tabs and newlines, so a slash, a tab and a
    // slash would otherwise read as two slashes, the start of another host.
    const cas: [string | null, string][] = [
      [null, "/index.html"],
      ["//games/essai/game_essai.html?fast=1", "/games/essai/game_essai.html?fast=1"],
      ["/\\127.0.0.2/", "/127.0.0.2/"],
      ["/%5C127.0.0.2/", "/%5C127.0.0.2/"],
      ["/\t/127.0.0.2/", "/index.html"],
      ["\n//127.0.0.2/", "/index.html"],
    ];
    for (const [page, chemin] of cas) {
      const rig = await ouvrirCoquille(browser, tb, { page });
      // A new frame is on about:blank at first, and that address would say nothing about the
      // choice made.
      await rig.page.waitForFunction(() => (document.getElementById("cadre") as HTMLIFrameElement).contentWindow?.location.href !== "about:blank");
      const u = new URL(rig.cadre().url());
      expect([page, u.origin, u.pathname + u.search]).toEqual([page, tb.url, chemin]);
      await rig.ctx.close();
    }
  });

  it("opens roles cible1 and cible3 as cameras 0 and 2, 600 ms apart, and is ready once both are calibrated", async () => {
    await tb.post("/pont/reseau", { capture: "camera" });
    // The role sets the camera number, cible1 being 0 and cible3 being 2, and aucune leaves
    // synth-1 closed. Number 1 stays a gap: the third role does not move up to fill it.
    const rig = await ouvrirCoquille(browser, tb, { stockage: { dadarIrudoOeil: { roles: { "synth-0": "cible1", "synth-2": "cible3", "synth-1": "aucune" } } } });
    const errors = watchErrors(rig.page);
    await expect.poll(() => rig.oeil<string[]>("o.ouvertes()"), POLL).toEqual(["0", "2"]);
    const ouvertures = await rig.page.evaluate(() => (window as unknown as { __synth: { ouvertures: { id: string; t: number }[] } }).__synth.ouvertures);
    expect(ouvertures.map((o) => o.id)).toEqual(["synth-0", "synth-2"]);
    expect(ouvertures[1].t - ouvertures[0].t).toBeGreaterThanOrEqual(600);
    await expect.poll(detection, POLL).toBe("👁️ 2 caméra(s) ouverte(s) : calibre-les (Configuration › Mes caméras)");

    const posts: Record<string, unknown>[] = [];
    // Listens to what is posted to the bridge and lets each request go on, so the bridge's own
    // state still changes.
    await rig.ctx.route("**/pont/oeil", (route) => {
      posts.push(JSON.parse(route.request().postData() || "{}"));
      return route.continue();
    });
    for (const k of [0, 2]) {
      // Calibrates one camera after the other with the synthetic camera's own matrix. No date is
      // given, so the one found in the record below comes from the shell.
      await rig.page.evaluate(({ k, H }) => (window as unknown as { KavroOeil: { enregistrerCalib(k: number, d: unknown): void } }).KavroOeil.enregistrerCalib(k, { H, k1: 0, erreur_mm: 0.5 }), { k, H: CAMS[k].calib.H });
    }
    await expect.poll(() => posts.some((p) => p.type === "pret"), POLL).toBe(true);
    await expect.poll(detection, POLL).toMatch(/^✅ Détection prête : 2 caméras · \d+ analyses\/s$/);
    const rec = await rig.page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoOeil")!));
    expect(Object.keys(rec.calib)).toEqual(["0", "2"]);
    expect(new Date(rec.calib["2"].date).toISOString()).toBe(rec.calib["2"].date);
    expect(errors).toEqual([]);
    await rig.ctx.close();
  });
});

describe("a camera that fails to open", () => {
  it("is skipped after its 600 ms, and the next one still opens", async () => {
    await tb.post("/pont/reseau", { capture: "camera" });
    // No synthetic device has the id debranchee, so cible2 fails to open and number 1 stays out of
    // the list.
    const rig = await ouvrirCoquille(browser, tb, { stockage: { dadarIrudoOeil: { roles: { "synth-0": "cible1", debranchee: "cible2", "synth-2": "cible3" } } } });
    await expect.poll(() => rig.oeil<string[]>("o.ouvertes()"), POLL).toEqual(["0", "2"]);
    const ouvertures = await rig.page.evaluate(() => (window as unknown as { __synth: { ouvertures: { id: string; t: number }[] } }).__synth.ouvertures);
    expect(ouvertures.map((o) => o.id)).toEqual(["synth-0", "synth-2"]);
    // 600 ms after the first camera, then 600 ms after the failed one
    expect(ouvertures[1].t - ouvertures[0].t).toBeGreaterThanOrEqual(1200);
    await rig.ctx.close();
  });
});

describe("darts through the shell", () => {
  it.each(["frame", "bitmap"] as const)("a drawn T20 reaches the framed game with its coords (%s)", async (lecture) => {
    await tb.post("/pont/reseau", { capture: "camera" });
    // The reading mode is taken from the stored record; the message labels checked below show that
    // the worker was fed in that mode alone.
    const rig = await ouvrirCoquille(browser, tb, { stockage: { dadarIrudoOeil: { ...recordCalibre(CAMS, [0, 1, 2]), lecture } }, scenes: SCENES });
    const errors = watchErrors(rig.page);
    await pret(rig);
    await expect.poll(detection, POLL).toMatch(/^✅ Détection prête : 3 caméras/);
    const jeu = rig.cadre();
    await recevoirDarts(jeu);
    await rig.scene("t20");
    await expect.poll(() => darts(jeu).then((d) => d.length), POLL).toBe(1);
    const [d] = await darts(jeu);
    expect(d).toMatchObject({ segment: "T20", number: 20, multiplier: 3, bed: "Triple" });
    const c = d.coords as { x: number; y: number };
    // Coordinates are in board radii, so 170 turns the distance into millimetres: a difference of
    // 0.01 is 1.7 mm, and less than 6 mm is accepted.
    expect(Math.hypot(c.x - T20.x, c.y - T20.y) * 170).toBeLessThan(6);
    expect(d.source).toBeUndefined();
    const images = new Set((await messages(rig)).filter((m) => m.startsWith("images")));
    expect([...images]).toEqual([lecture === "frame" ? "images:VideoFrame" : "images:ImageBitmap"]);
    expect(await rig.oeil("o.etat().lecture")).toBe(lecture);
    expect(errors).toEqual([]);
    await rig.ctx.close();
  });

  it("a dart one camera sees is a MISS without coords; the framed page's close-ups and recounts; a hand is waited out and the darts gone are the takeout", async () => {
    await tb.post("/pont/reseau", { capture: "camera" });
    const rig = await ouvrirCoquille(browser, tb, { stockage: { dadarIrudoOeil: recordCalibre(CAMS, [0, 1, 2]) }, scenes: SCENES });
    const errors = watchErrors(rig.page);
    const reseau: string[] = [];
    rig.ctx.on("request", (r) => {
      const u = new URL(r.url());
      // Requests the shell answers for the frame do not go out on the network and so do not appear
      // here. An empty list is the proof of the direct way.
      if (u.pathname === "/pont/zoom" || u.pathname === "/pont/jury") reseau.push(u.pathname + u.search);
    });
    await pret(rig);
    await expect.poll(detection, POLL).toMatch(/^✅ Détection prête : 3 caméras/);
    const jeu = rig.cadre();
    await recevoirDarts(jeu);
    await rig.scene("t20");
    await expect.poll(() => darts(jeu).then((d) => d.length), POLL).toBe(1);
    await rig.scene("miss");
    await expect.poll(() => darts(jeu).then((d) => d.length), POLL).toBe(2);
    const miss = (await darts(jeu))[1];
    expect(miss).toMatchObject({ segment: "MISS", number: 0, multiplier: 0, fiable: false });
    expect("coords" in miss).toBe(false);

    // close-ups, answered by the shell from its cameras
    const z = await requete(jeu, "/pont/zoom?x=0&y=0&r=2");
    expect([z.status, z.type]).toEqual([200, "image/jpeg"]);
    expect(await tailleJpeg(jeu, z.corps)).toEqual([300, 300]);
    // r = 2 gives the same bytes as 0.5, so the radius is capped there; the next check shows that
    // r does matter below it.
    expect(z.corps).toBe(await zoomShell(rig, 0, 0, 0.5));
    expect(z.corps).not.toBe(await zoomShell(rig, 0, 0, 0.2));
    // abc is no number, and the point 6, 6 lies more than eight board radii from the centre. Both
    // get a 404 with an empty object as body.
    for (const q of ["x=abc&y=0", "x=6&y=6"]) {
      const r = await requete(jeu, "/pont/zoom?" + q);
      expect([q, r.status, texte(r.corps)]).toEqual([q, 404, "{}"]);
    }
    const jury = await requete(jeu, "/pont/jury", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ maxi: 3 }) });
    expect(jury.status).toBe(200);
    expect(JSON.parse(texte(jury.corps))).toMatchObject({ ok: true, comptees: ["T20", "MISS"] });
    expect(reseau).toEqual([]);
    // with a query, or written absolute, they go to the bridge, which hands them back to the shell
    const parPont = await requete(jeu, "/pont/jury?a=1", { method: "POST", headers: { "Content-Type": "application/json" }, body: "{}" });
    expect(JSON.parse(texte(parPont.corps))).toMatchObject({ ok: true, comptees: ["T20", "MISS"] });
    const absolu = await requete(jeu, tb.url + "/pont/zoom?x=0&y=0&r=0.5");
    expect(absolu.status).toBe(200);
    expect(reseau).toEqual(["/pont/jury?a=1", "/pont/zoom?x=0&y=0&r=0.5"]);

    // a game one frame deeper reaches the bridge too
    const profond = await jeu.evaluate(async () => {
      const f = document.createElement("iframe");
      f.src = "/LISEZ-MOI.html";
      // onload is set before the frame is attached, or a quick load could be missed.
      await new Promise((r) => ((f.onload = r), document.body.appendChild(f)));
      const r = await f.contentWindow!.fetch("/pont/zoom?x=0&y=0&r=0.5");
      const j = await f.contentWindow!.fetch("/pont/jury", { method: "POST", headers: { "Content-Type": "application/json" }, body: '{"maxi":2}' });
      return { zoom: [r.status, r.headers.get("content-type")], jury: await j.json() };
    });
    expect(profond).toMatchObject({ zoom: [200, "image/jpeg"], jury: { ok: true, comptees: ["T20", "MISS"] } });
    // Unlike those of the first frame, these plain relative requests do go out on the network, in
    // the order they were made.
    expect(reseau.slice(2)).toEqual(["/pont/zoom?x=0&y=0&r=0.5", "/pont/jury"]);

    // A hand over the board is waited out; the darts gone are the takeout, and the board is free again.
    await jeu.evaluate(() => {
      const w = window as unknown as { __retraits: number; KavroBoard: { on(t: string, f: () => void): void } };
      w.__retraits = 0;
      w.KavroBoard.on("takeout", () => w.__retraits++);
    });
    await rig.scene("main");
    // the hand is held for several batches of the worker: no takeout, the volley stands
    const lots = async () => (await messages(rig)).filter((m) => m.startsWith("images")).length;
    // Batches are counted from here: more than eight further ones go to the worker before the
    // absence of a takeout is checked, so the hand has really been looked at.
    const avant = await lots();
    await expect.poll(lots, POLL).toBeGreaterThan(avant + 8);
    expect(await jeu.evaluate(() => (window as unknown as { __retraits: number }).__retraits)).toBe(0);
    expect((await etatPont()).status).toBe("Throw");
    await rig.scene("vide");
    await jeu.waitForFunction(() => (window as unknown as { __retraits: number }).__retraits > 0);
    // the darts went with the hand: the takeout ends as soon as it starts, the lock never stays
    await jeu.waitForSelector("#kbTakeout.kb-on", { state: "detached" });
    await expect.poll(async () => (await etatPont()).status, POLL).toBe("Throw");
    expect(await darts(jeu)).toHaveLength(2);
    expect(errors).toEqual([]);
    await rig.ctx.close();
  });
});

describe("the shell and its surroundings", () => {
  it("answers a recount the worker never gives after 15 s with detection", async () => {
    await tb.post("/pont/reseau", { capture: "camera" });
    const rig = await ouvrirCoquille(browser, tb, { stockage: { dadarIrudoOeil: recordCalibre(CAMS, [0, 1]) }, horloge: true });
    await pret(rig, 2);
    const jeu = rig.cadre();
    // The frame's fetch has to be replaced first; otherwise the request would go out to the bridge
    // instead of straight to the shell.
    await jeu.waitForFunction(() => (window as unknown as { __oeilFetch?: boolean }).__oeilFetch === true);
    // The worker is silenced only once it is ready, so the missing answer concerns the recount
    // alone.
    await rig.page.evaluate(() => ((window as unknown as { __synth: { muet: boolean } }).__synth.muet = true));
    await jeu.evaluate(() => {
      const w = window as unknown as { __jury?: unknown };
      // Not awaited: the answer comes only after the test has moved the clock, so waiting here
      // would block it.
      void fetch("/pont/jury", { method: "POST", body: "{}" })
        .then((r) => r.json())
        .then((j) => (w.__jury = j));
    });
    // The request must have reached the worker before the clock moves, or the 15 s would start
    // late. The two steps then stop at 14 s, still without an answer, and at 15.1 s, just past the
    // limit.
    await rig.page.waitForFunction(() => (window as unknown as { __synth: { messages: string[] } }).__synth.messages.includes("jury"));
    await rig.page.clock.fastForward(14_000);
    expect(await jeu.evaluate(() => (window as unknown as { __jury?: unknown }).__jury ?? null)).toBeNull();
    await rig.page.clock.fastForward(1_100);
    await jeu.waitForFunction(() => (window as unknown as { __jury?: unknown }).__jury !== undefined);
    expect(await jeu.evaluate(() => (window as unknown as { __jury?: unknown }).__jury)).toEqual({ ok: false, raison: "detection" });
    await rig.ctx.close();
  });

  it("passes the unlock answer to the framed page, takes its title, and leaves on another capture mode", async () => {
    await tb.post("/pont/reseau", { capture: "camera" });
    const rig = await ouvrirCoquille(browser, tb, { stockage: { dadarIrudoOeil: recordCalibre(CAMS, [0, 1, 2]) } });
    const errors = watchErrors(rig.page);
    await expect.poll(() => rig.oeil<string[]>("o.ouvertes()"), POLL).toEqual(["0", "1", "2"]);
    const jeu = rig.cadre();
    await jeu.waitForFunction(() => (window as FenetreJeu).KavroBoard?.linked === true);
    const titre = await jeu.title();
    // The shell takes over the framed page's title, and shows DadarIrudo when that title is empty.
    await expect.poll(() => rig.page.title(), POLL).toBe(titre || "DadarIrudo");
    // A recorder takes the place of the framed page's function, so that what the shell passes on
    // can be read back.
    await jeu.evaluate(() => {
      (window as unknown as { DadarIrudoAuth: (ok: unknown, raison: unknown) => void }).DadarIrudoAuth = (ok, raison) =>
        ((window as unknown as { __auth: unknown }).__auth = [ok, raison]);
    });
    await rig.page.evaluate(() => (window as unknown as { DadarIrudoAuth: (ok: unknown, raison: unknown) => void }).DadarIrudoAuth(true, ""));
    expect(await jeu.evaluate(() => (window as unknown as { __auth: unknown }).__auth)).toEqual([true, ""]);

    // Noted before the mode changes, since the tab itself must then go to this very address.
    const cadre = jeu.url();
    await tb.post("/pont/reseau", { capture: "lens" });
    try {
      await rig.page.waitForURL(cadre);
      expect(rig.page.frames()).toHaveLength(1);
      // One frame and no KavroOeil: the game now runs alone in the tab, not inside a second shell.
      expect(await rig.page.evaluate(() => "KavroOeil" in window)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      // Put back even when a check fails, so the shared bridge is not left in lens mode.
      await tb.post("/pont/reseau", { capture: "camera" });
      await rig.ctx.close();
    }
  });
});
