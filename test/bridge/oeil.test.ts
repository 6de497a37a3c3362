/*
 * Exercises the exchange between the camera shell, which posts to the bridge, and the screens,
 * which listen to its event stream. What the shell reports becomes darts, takeouts and statuses on
 * that stream. A page's close-up or recount goes out on the same stream with an id, and the
 * shell's answer under that id settles the waiting request. The tests share one bridge, with its
 * last status and clock offset, so a stream test notes how many events it already has and reads on
 * from there. The last test drives the link class directly, with fake timers.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { ouvrirFlux, type Flux } from "../helpers/flux";
import { OeilLien, RELAIS_MS } from "../../src/bridge/oeil";

let tb: TestBridge;
/**
 * Milliseconds added to the bridge's clock. Raising it ages the shell's last status without any
 * waiting; a test that needs a fresh status sets it back to 0 before posting one.
 */
let decalage = 0;
let flux: Flux;
beforeAll(async () => {
  tb = await startTestBridge({ now: () => Date.now() + decalage });
  await tb.post("/pont/reseau", { capture: "camera" });
});
afterAll(() => tb.close());
// A test that opens no stream leaves the previous one in this variable, which is then closed once
// more.
afterEach(() => flux?.fermer());

const oeil = (ev: unknown) => tb.post("/pont/oeil", ev);
const etat = async () => (await (await fetch(tb.url + "/pont/state")).json()) as Record<string, unknown>;
const pret = { type: "etat", connected: true, etat: "pret", detection: "✅ Détection prête : 3 caméras · 12 analyses/s" };
/** Events after the opening status, without the bridge's time stamps. */
const apres = (f: Flux, depuis: number) => f.events.slice(depuis).map((e) => ({ type: e.type, data: e.data }));

describe("the shell's events on the bridge", () => {
  it("turns darts, takeouts and the status into the screens' events", async () => {
    decalage = 0;
    flux = await ouvrirFlux(tb.url);
    // The stream opens with events of its own, so positions are counted from here rather than from
    // 0.
    const n0 = flux.events.length;
    expect((await oeil(pret)).status).toBe(200);
    await oeil({ type: "flechette", t: 1, segment: "T20", numero: 20, multiplicateur: 3, bed: "Triple", x: 0.01, y: 0.61, cameras: 3, fiable: true, details: {} });
    // A miss without a position: the null x and y must lead to a dart with no coords at all, not
    // to coords holding nulls.
    await oeil({ type: "flechette", t: 2, segment: "MISS", numero: 0, multiplicateur: 0, x: null, y: null, cameras: 1, fiable: false });
    await oeil({ type: "retrait_debut", t: 3 });
    // Read between the start and the end of the takeout, the one moment when the state shows it in
    // progress.
    const pendant = await etat();
    await oeil({ type: "retrait_fini", t: 4 });
    await oeil({ type: "bruit", t: 5, raison: "ombre" });
    // One status, two darts, then two events for each end of the takeout (the takeout event and
    // the status it changes) make seven. The noise event adds none.
    await flux.attendre(n0 + 7);
    const evs = apres(flux, n0);
    // The time of a dart comes from the running clock, so it is set to 0 before the whole list is
    // compared.
    const sansHeure = evs.map((e) => (e.type === "dart" ? { ...e, data: { ...(e.data as object), at: 0 } } : e));
    expect(sansHeure).toEqual([
      { type: "status", data: { connected: true, ready: true, status: "Throw", capture: "camera", detection: pret.detection } },
      { type: "dart", data: { segment: "T20", number: 20, multiplier: 3, bed: "Triple", fiable: true, at: 0, coords: { x: 0.01, y: 0.61 } } },
      { type: "dart", data: { segment: "MISS", number: 0, multiplier: 0, fiable: false, at: 0 } },
      { type: "takeout", data: {} },
      { type: "status", data: { connected: true, ready: true, status: "Takeout in progress", capture: "camera", detection: pret.detection } },
      { type: "takeout_end", data: {} },
      { type: "status", data: { connected: true, ready: true, status: "Throw", capture: "camera", detection: pret.detection } },
    ]);
    expect(pendant.status).toBe("Takeout in progress");
    // Darts from this shell carry no source field, unlike those of the phone camera.
    expect(evs.some((e) => "source" in (e.data as object))).toBe(false);
  });

  it("refuses an unknown type and emits nothing", async () => {
    flux = await ouvrirFlux(tb.url);
    const n0 = flux.events.length;
    for (const corps of [{ type: "inconnu" }, {}, { type: 3 }]) expect((await oeil(corps)).status).toBe(400);
    // A marker sent after the refused bodies. Events keep their order, so anything emitted for
    // those bodies would stand before it in the list; finding the marker alone proves there was
    // nothing.
    await tb.emit("oeil", { action: "repere" });
    await flux.attendre(n0 + 1);
    expect(apres(flux, n0)).toEqual([{ type: "oeil", data: { action: "repere" } }]);
  });

  it("a status older than 5 s reads disconnected; a re-anchoring asks the shell only while it is fresh", async () => {
    decalage = 0;
    await oeil({ type: "etat", connected: false, etat: "demarrage", detection: "👁️ 2 caméra(s) ouverte(s) : calibre-les (Configuration › Mes caméras)" });
    expect(await etat()).toEqual({ connected: false, ready: false, status: "unknown", capture: "camera", detection: "👁️ 2 caméra(s) ouverte(s) : calibre-les (Configuration › Mes caméras)" });
    await oeil(pret);
    expect(await etat()).toMatchObject({ connected: true, ready: true });
    // Connected and ready are separate: any recent status with connected true keeps the link up,
    // but the state "mouvement" is not ready to take a throw.
    await oeil({ ...pret, etat: "mouvement" });
    expect(await etat()).toMatchObject({ connected: true, ready: false });
    flux = await ouvrirFlux(tb.url);
    const n0 = flux.events.length;
    expect(await (await tb.post("/pont/recalage")).json()).toEqual({ ok: true, texte: "✅ Recalage fait" });
    // One millisecond past the 5 s limit, counted from the last status, which was posted with the
    // offset at 0.
    decalage = 5001;
    expect(await etat()).toMatchObject({ connected: false, ready: false, detection: "Aucune caméra de détection connectée" });
    expect(await (await tb.post("/pont/recalage")).json()).toMatchObject({ ok: false });
    await flux.attendre(n0 + 2);
    expect(apres(flux, n0).filter((e) => e.type === "oeil")).toEqual([
      { type: "oeil", data: { action: "raz" } },
      { type: "oeil", data: { action: "raz" } },
    ]);
  });
});

describe("close-ups and recounts of a nested page", () => {
  it("are handed to a fresh shell and come back with its answer", async () => {
    decalage = 0;
    await oeil(pret);
    flux = await ouvrirFlux(tb.url);
    const n0 = flux.events.length;
    // Not awaited, because the bridge answers only once the shell has replied further down.
    const zoom = fetch(tb.url + "/pont/zoom?x=0.1&y=0.5&r=0.25&n=20");
    await flux.attendre(n0 + 1);
    const z = flux.events[n0].data as Record<string, unknown>;
    expect(z).toMatchObject({ action: "zoom", x: 0.1, y: 0.5, r: 0.25, n: 20 });
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // The id is encoded since its form is the bridge's business. The content type tells a picture
    // from a JSON answer on this one route.
    const rep = await fetch(tb.url + "/pont/oeil/reponse?id=" + encodeURIComponent(String(z.id)), { method: "POST", headers: { "Content-Type": "image/jpeg" }, body: jpeg });
    expect(await rep.json()).toEqual({ ok: true });
    const r = await zoom;
    expect([r.status, r.headers.get("content-type")]).toEqual([200, "image/jpeg"]);
    expect(Buffer.from(await r.arrayBuffer())).toEqual(jpeg);

    const jury = tb.post("/pont/jury", { maxi: 4 });
    await flux.attendre(n0 + 2);
    const j = flux.events[n0 + 1].data as Record<string, unknown>;
    expect(j).toMatchObject({ action: "jury", maxi: 4 });
    // Whatever the shell answers reaches the page field for field, which the comparison below
    // relies on.
    const reponse = { ok: true, jury: [], comptees: ["T20"], corrigees: ["T20"], anomalie: false };
    await tb.post("/pont/oeil/reponse?id=" + encodeURIComponent(String(j.id)), reponse);
    expect(await (await jury).json()).toEqual(reponse);
    // a late or unknown answer finds nobody
    expect(await (await tb.post("/pont/oeil/reponse?id=" + encodeURIComponent(String(j.id)), reponse)).json()).toEqual({ ok: false });

    // the shell sees nothing there
    const vide = fetch(tb.url + "/pont/zoom?x=5&y=5");
    await flux.attendre(n0 + 3);
    // An empty object is a real answer meaning no picture, so the page gets its 404 now instead of
    // after the full wait.
    await tb.post("/pont/oeil/reponse?id=" + encodeURIComponent(String((flux.events[n0 + 2].data as { id: string }).id)), {});
    const rv = await vide;
    expect([rv.status, await rv.text()]).toEqual([404, "{}"]);
  });

  it("without a fresh shell status answer at once: 404 {} and detection", async () => {
    decalage = 0;
    await oeil(pret);
    // The status is now 6 s old, past the 5 s limit, so neither request is sent to a shell that is
    // presumably gone.
    decalage = 6000;
    const r = await fetch(tb.url + "/pont/zoom?x=0&y=0");
    expect([r.status, await r.text()]).toEqual([404, "{}"]);
    expect(await (await tb.post("/pont/jury", { maxi: 3 })).json()).toEqual({ ok: false, raison: "detection" });
  });

  it("give up after 15 s without an answer", async () => {
    vi.useFakeTimers();
    try {
      const emis: unknown[] = [];
      // The link's own clock is fixed at 0, so the status never ages and only the fake timers can
      // end the wait. Emitted events are collected in emis.
      const lien = new OeilLien(() => 0, (t, d) => emis.push({ t, d }), () => undefined);
      lien.recevoir(pret);
      const zoom = lien.zoom({ x: 0, y: 0, r: 0.2 });
      const jury = lien.jury(3);
      // One millisecond short of the limit. The two events are the two questions: emis[0] the
      // close-up, emis[1] the recount.
      vi.advanceTimersByTime(RELAIS_MS - 1);
      expect(emis).toHaveLength(2);
      let fini = false;
      void jury.then(() => (fini = true));
      // Lets pending promise callbacks run. Without this turn, fini would still be false even if
      // the recount had already settled, and the check would prove nothing.
      await Promise.resolve();
      expect(fini).toBe(false);
      vi.advanceTimersByTime(1);
      expect(await zoom).toBeNull();
      expect(await jury).toEqual({ ok: false, raison: "detection" });
      // Giving up also forgets the id, so an answer that comes later is turned away.
      expect(lien.repondre((emis[1] as { d: { id: string } }).d.id, { ok: true })).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
