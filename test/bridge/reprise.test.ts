// A page's stream that relinks, after a drop or a restart of the bridge, loses no dart and gets
// none twice; the keypad link outlives a restart until its token expires.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { ouvrirFlux } from "../helpers/flux";

let dataDir = "";
const ouverts: TestBridge[] = [];
// A test may already have closed its first bridge to play a restart, so a failing second close is
// ignored. Clearing dataDir makes the next test create a folder of its own.
afterEach(async () => {
  for (const b of ouverts.splice(0)) await b.close().catch(() => undefined);
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  dataDir = "";
});

/** A bridge over a data folder kept across its restarts, with a clock the test moves. */
async function pont(horloge: { t: number }): Promise<TestBridge> {
  // The first call in a test creates the folder and later ones reuse it; that is how a second
  // bridge stands for a restarted one.
  if (!dataDir) dataDir = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-reprise-"));
  const b = await startTestBridge({ dataDir, now: () => horloge.t });
  ouverts.push(b);
  return b;
}

const segments = (evs: { type: string; data: unknown }[]) => evs.filter((e) => e.type === "dart").map((e) => (e.data as { segment: string }).segment);

describe("a stream that relinks", () => {
  it("to the same bridge gets what came after its last id, statuses aside, and nothing twice", async () => {
    const h = { t: 1_800_000_000_000 };
    const tb = await pont(h);
    const a = await ouvrirFlux(tb.url);
    await tb.post("/pont/pad", { segment: "S1" });
    // Two events: the opening status, then the dart S1.
    await a.attendre(2);
    a.fermer();
    // The position at which the page left off. It is made of the bridge's start mark and a
    // counter, so the bridge can tell its own ids from those of an earlier run.
    const id = a.dernierId;
    expect(id).toMatch(new RegExp(`^${tb.bridge.hub.start}-\\d+$`));
    await tb.post("/pont/pad", { segment: "S2" });
    await tb.emit("takeout", {});
    // Sent while the page is away. It is not replayed as an event of its own: the opening status
    // of the new stream already shows this state, which is why a single status is expected.
    await tb.emit("status", { connected: true, ready: false, status: "Takeout in progress" });
    await tb.post("/pont/pad/fin", {});
    const b = await ouvrirFlux(tb.url, { "Last-Event-ID": id });
    // Closed as soon as it is open, so the missed events must have come along with the opening.
    b.fermer();
    expect(b.events.map((e) => e.type)).toEqual(["status", "dart", "takeout", "fin_tour"]);
    expect(b.events[0].data).toMatchObject({ status: "Takeout in progress" });
    expect(segments(b.events)).toEqual(["S2"]);
    // From the position it was handed, the page has nothing left to get.
    const c = await ouvrirFlux(tb.url, { "Last-Event-ID": b.dernierId });
    c.fermer();
    expect(c.events.map((e) => e.type)).toEqual(["status"]);
  });

  it("to a restarted bridge gets the darts and ends of volley since its start, within 10 s", async () => {
    const h = { t: 1_800_000_000_000 };
    const avant = await pont(h);
    const a = await ouvrirFlux(avant.url);
    await avant.post("/pont/pad", { segment: "T20" });
    await a.attendre(2);
    a.fermer();
    // The stream was closed first and its last id kept, as for a page that outlives the bridge.
    await avant.close();

    const apres = await pont(h);
    // The clock has not moved between the two starts, yet the marks must differ. Otherwise an old
    // id would be taken for a position in the new run and darts would be skipped.
    expect(apres.bridge.hub.start).not.toBe(avant.bridge.hub.start);
    // This dart is dated at the start of the clock. With the 4000 and 6001 ms added below it is
    // 10,001 ms old when the page relinks, just too old to be replayed, while D16 is 6001 ms old
    // and is.
    const vieux = await apres.post("/pont/pad", { segment: "S3" });
    h.t += 4000;
    // Nobody listens yet: the dart is taken all the same, and kept.
    expect(await (await apres.post("/pont/pad", { segment: "D16" })).json()).toMatchObject({ ok: true, ecrans: 0 });
    // After a restart only darts and ends of volley are replayed, so this takeout must be missing
    // below, whereas the same bridge would hand it out.
    await apres.emit("takeout", {});
    await apres.post("/pont/pad/fin", { source: "clavier" });
    expect(vieux.status).toBe(200);
    h.t += 6001;
    // The id is that of the former bridge: its counter means nothing here, so the choice is made
    // by age.
    const b = await ouvrirFlux(apres.url, { "Last-Event-ID": a.dernierId });
    b.fermer();
    expect(b.events.map((e) => e.type)).toEqual(["status", "dart", "fin_tour"]);
    expect(segments(b.events)).toEqual(["D16"]);
    // A fresh page (no id) gets the status alone.
    const c = await ouvrirFlux(apres.url);
    c.fermer();
    expect(c.events.map((e) => e.type)).toEqual(["status"]);
  });
});

describe("the keypad link across a restart", () => {
  it("keeps its token until it expires, then reports itself inactive; the state file is not served", async () => {
    const h = { t: 1_800_000_000_000 };
    const avant = await pont(h);
    const on = await (await avant.post("/pont/reseau", { actif: true })).json();
    // The link lasts twelve hours from the moment it is switched on.
    expect(on).toMatchObject({ actif: true, jeton: expect.any(String), expire: h.t + 12 * 3600 * 1000 });
    await avant.close();

    const apres = await pont(h);
    const lu = await (await fetch(apres.url + "/pont/reseau")).json();
    // Both the token and its end are the stored ones. A new token would cut off a keypad already
    // open, and a new end would prolong the link at each restart.
    expect(lu).toMatchObject({ actif: true, jeton: on.jeton, expire: on.expire });
    const etat = path.join(dataDir, "etat.json");
    // The file holds the token, so no permission bit may be set for the group or for others; 0600
    // passes, 0644 does not.
    expect(statSync(etat).mode & 0o077).toBe(0);
    expect(JSON.parse(readFileSync(etat, "utf8")).pad).toEqual({ actif: true, jeton: on.jeton, expire: on.expire });
    // The encoded slash keeps the two dots from being resolved by the client, so the bridge itself
    // has to refuse these paths.
    for (const p of ["/etat.json", "/podium/..%2fetat.json", "/games/..%2fetat.json"]) {
      expect((await fetch(apres.url + p)).status, p).toBeGreaterThanOrEqual(400);
    }

    // One millisecond past the end. The same running bridge must notice it on reading, without a
    // restart.
    h.t = on.expire + 1;
    const expire = await (await fetch(apres.url + "/pont/reseau")).json();
    expect(expire).toMatchObject({ actif: false, urls: [], expire: 0 });
    expect(expire.jeton).toBeUndefined();
  });
});

describe("a state file that does not read", () => {
  // The first case leaves text that no longer parses as JSON. The second parses well but is an
  // array, so the shape has to be checked too.
  it.each([
    ["cut short", (t: string) => t.slice(0, t.length - 9)],
    ["not an object", () => "[1,2]"],
  ])("%s: is kept aside and said once, and the bridge starts with its defaults, keypad link off", async (_l, abimer) => {
    // Months count from 0, so 2 is March, and the date is built in local time. It gives the suffix
    // 20270304-210509 expected below.
    const h = { t: new Date(2027, 2, 4, 21, 5, 9).getTime() };
    const avant = await pont(h);
    // Both settings differ from the defaults, so finding "pad" and false after the restart shows
    // that nothing of the damaged file was used.
    await avant.post("/pont/reseau", { capture: "camera", actif: true });
    await avant.close();
    const etat = path.join(dataDir, "etat.json");
    const abime = abimer(readFileSync(etat, "utf8"));
    writeFileSync(etat, abime);

    const apres = await pont(h);
    const nom = "etat.json.abime-20270304-210509";
    expect(readFileSync(path.join(dataDir, nom), "utf8")).toBe(abime);
    expect(readFileSync(path.join(dataDir, "journal.log"), "utf8")).toContain(`état du pont illisible, réglages par défaut (${nom})`);
    expect(await (await fetch(apres.url + "/pont/reseau")).json()).toMatchObject({ capture: "pad", actif: false, urls: [] });
    // The first call hands out the name of the damaged file and the second gets null, so the
    // notice is shown once.
    expect(await (await apres.post("/pont/avis")).json()).toEqual({ ok: true, etatAbime: nom });
    expect(await (await apres.post("/pont/avis")).json()).toEqual({ ok: true, etatAbime: null });
    // The next write makes a new state file and leaves the damaged one as it was.
    await apres.post("/pont/reseau", { capture: "link" });
    expect(JSON.parse(readFileSync(etat, "utf8"))).toMatchObject({ capture: "link" });
    expect(readFileSync(path.join(dataDir, nom), "utf8")).toBe(abime);
  });

  it("is no damage when there is none yet: a first start says nothing", async () => {
    // The folder is new, so there is no state file at all; that must not be taken for a damaged
    // one.
    const tb = await pont({ t: 1_800_000_000_000 });
    expect(await (await tb.post("/pont/avis")).json()).toEqual({ ok: true, etatAbime: null });
    expect(readdirSync(dataDir).filter((n) => n.includes("abime"))).toEqual([]);
  });
});
