// The loupes of each dart and the phone-camera module on a real game page, against the bridge's
// test layer; the zoom camera is our network-camera stand-in.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Browser, Frame, Page } from "playwright-core";
import { PATIENCE_MS, figerHorloge, launch } from "../helpers/browser";
import { jusqua, toucher } from "../helpers/horloge-jeu";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { demarrerCameraReseau, type CameraReseau } from "../helpers/camera-reseau";
import { openGame } from "../helpers/engine-page";
import { jpegBlocs } from "../helpers/vue-cible";
import { loupeAcceptee } from "../../src/engine/loupe/loupe";

let tb: TestBridge;
let browser: Browser;
let cam: CameraReseau;
beforeAll(async () => {
  [tb, browser, cam] = await Promise.all([startTestBridge(), launch(), demarrerCameraReseau()]);
});
afterAll(async () => {
  await browser?.close();
  await tb?.close();
  await cam?.fermer();
});
/**
 * The values run along the diagonals as 60, 90, 120: block (0,0) gives 60, (1,1) gives 120 and
 * (2,1) wraps back to 60.
 */
const JPEG = jpegBlocs(4, 4, (x, y) => 60 + 30 * ((x + y) % 3));
beforeEach(async () => {
  // Tests here leave their pages open, so this closes them before the shared bridge is reset. A
  // page from the last test would otherwise go on receiving events and sending requests.
  await Promise.all(browser.contexts().map((c) => c.close()));
  // The phone-camera tests switch the capture to "lens", so it is put back to "pad" before each
  // test.
  await tb.post("/pont/reseau", { capture: "pad" });
  await tb.post("/pont/test/status/clear");
  await tb.post("/pont/test/lens/etat", { etat: null });
  await tb.post("/pont/test/zoom", { jpeg: JPEG.toString("base64") });
  // One test replaces this handler with one that blocks, so it is set again every time. It reads
  // zoomImage when called and thus serves the picture posted just above.
  tb.bridge.test!.zoom = async () => tb.bridge.test!.zoomImage;
});

type W = Window & { KG: { tourNo: number; phase: string; darts: unknown[] } };
/**
 * Both conditions count: the volley number alone could match before the page is ready for a throw.
 * KG is read with an optional chain because it does not exist until the game's script has run.
 */
const enJeu = (p: Page | Frame, tour = 1) => p.waitForFunction((k) => (window as unknown as W).KG?.tourNo === k && (window as unknown as W).KG.phase === "throw", tour);
const fleche = (data: Record<string, unknown>) => tb.emit("dart", data);
/**
 * This dart and the bull carry coords, unlike the Bluetooth board's dart further down, which has
 * to get its loupe another way.
 */
const T20 = { segment: "T20", number: 20, multiplier: 3, bed: "T", coords: { x: 0.02, y: 0.6 }, source: "camera" };
const BULL = { segment: "DB", number: 25, multiplier: 2, bed: "DB", coords: { x: 0.01, y: -0.01 }, source: "camera" };

/** The page's /pont/zoom requests, as the bridge received them. */
function zooms(p: Page): URL[] {
  // The array is returned while still empty and fills as requests leave, so call this before
  // emitting darts.
  const vus: URL[] = [];
  p.on("request", (r) => {
    const u = new URL(r.url());
    if (u.pathname === "/pont/zoom") vus.push(u);
  });
  return vus;
}

describe("offline loupes", () => {
  it("asks the close-up of a treble with its sector and of a bull tight, and none for a miss", async () => {
    const p = await openGame(browser, tb.url);
    const vus = zooms(p);
    await enJeu(p);
    await fleche(T20);
    await p.waitForFunction(() => document.querySelectorAll("#elZooms img").length === 1);
    await fleche(BULL);
    // Both loupes before the volley's last dart: a loupe that comes back after its volley is dropped.
    await p.waitForFunction(() => document.querySelectorAll("#elZooms img").length === 2);
    await fleche({ segment: "MISS", number: 0, multiplier: 0, coords: { x: 1.3, y: 0 }, source: "camera" });
    // The third dart may end the volley and the next one may begin between two checks, so a later
    // volley also counts as the dart having been taken.
    await p.waitForFunction(() => (window as unknown as W).KG.darts.length === 3 || (window as unknown as W).KG.tourNo > 1);
    // The treble asks radius 0.25 with sector 20, the bull the tighter 0.14 with no n, which get()
    // returns as null. Two entries for three darts show that the miss asked nothing.
    expect(vus.map((u) => [u.searchParams.get("r"), u.searchParams.get("n")])).toEqual([
      ["0.25", "20"],
      ["0.14", null],
    ]);
    expect(await p.evaluate(() => Array.from(document.querySelectorAll("#elZooms img"), (i) => (i as HTMLImageElement).src.startsWith("data:image/jpeg;base64,")))).toEqual([true, true]);
  });

  it("asks nothing when the loupes are switched off", async () => {
    const p = await openGame(browser, tb.url, { storage: { dadarIrudoLoupes: "non" } });
    const vus = zooms(p);
    await enJeu(p);
    await fleche(T20);
    await p.waitForFunction(() => (window as unknown as W).KG.darts.length === 1);
    // The second dart also leaves the first one's request time to appear before the list is
    // checked to be empty.
    await fleche(T20);
    await p.waitForFunction(() => (window as unknown as W).KG.darts.length === 2);
    expect(vus).toEqual([]);
    expect(await p.$("#elLoupe")).toBeNull();
  });

  it("drops a close-up that comes back after its volley, leaving the row as it was", async () => {
    // Starts as a function that does nothing so that it has a value from the start. The promise
    // below puts its resolver here as soon as it is created.
    let lacher: () => void = () => {};
    const p = await openGame(browser, tb.url);
    let finies = 0;
    p.on("requestfinished", (r) => new URL(r.url()).pathname === "/pont/zoom" && finies++);
    await enJeu(p);
    await fleche(T20);
    // The first loupe must be in place before the handler is swapped, or its request would be held
    // back as well.
    await p.waitForFunction(() => document.querySelectorAll("#elZooms img").length === 1);
    const retenue = new Promise<void>((ok) => (lacher = ok));
    // Requests from here on wait for retenue, then the comma expression returns the picture. The
    // next two darts' close-ups are therefore stuck until lacher is called.
    tb.bridge.test!.zoom = async () => (await retenue, tb.bridge.test!.zoomImage);
    await fleche(T20);
    await fleche(T20);
    // Releasing after volley 2 has begun guarantees that both held answers come back too late.
    await enJeu(p, 2);
    lacher();
    // Three requests have to finish: the first dart's and the two held ones. The counter lives in
    // Node, so it is polled here and not in the page.
    while (finies < 3) await new Promise((r) => setTimeout(r, 50));
    // Give the page the time to decode what came back: nothing is added for volley 1 any more.
    await p.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300))));
    // One picture and tour "1" mean that the row still shows volley 1 as it stood, even though
    // volley 2 is under way.
    expect(await p.evaluate(() => [document.querySelectorAll("#elZooms img").length, (document.getElementById("elZooms") as HTMLElement).dataset.tour])).toEqual([1, "1"]);
  });

  it("moves the big loupe aside while an animated picture covers the centre, and keeps it 3.3 s", async () => {
    const p = await openGame(browser, tb.url);
    await enJeu(p);
    await p.evaluate(() => {
      const w = window as unknown as { __vie: number[] };
      w.__vie = [];
      // Records one time when the loupe is added and one when it is removed, so two entries make a
      // complete life. Without subtree, this sees direct children of body and nothing deeper.
      new MutationObserver((ms) => {
        for (const m of ms) {
          for (const n of Array.from(m.addedNodes)) if ((n as Element).id === "elLoupe") w.__vie.push(performance.now());
          for (const n of Array.from(m.removedNodes)) if ((n as Element).id === "elLoupe") w.__vie.push(performance.now());
        }
      }).observe(document.body, { childList: true });
      // The element goes in before the dart is thrown, so the loupe finds the centre already
      // covered when it appears.
      const gif = document.createElement("div");
      gif.id = "kgGif";
      document.body.appendChild(gif);
    });
    await fleche(T20);
    await p.waitForSelector("#elLoupe.decale");
    await p.evaluate(() => document.getElementById("kgGif")!.remove());
    // The class has to go while the loupe is still shown: once the loupe is removed, this selector
    // would match nothing.
    await p.waitForSelector("#elLoupe:not(.decale)");
    await p.waitForFunction(() => (window as unknown as { __vie: number[] }).__vie.length === 2);
    const [debut, fin] = await p.evaluate(() => (window as unknown as { __vie: number[] }).__vie);
    // The observer sees the loupe a little after its timer starts: the point is that fast play does not cut it short.
    expect(fin - debut).toBeGreaterThanOrEqual(3200);
  });

  // A pure check without a page. The volley must be a number equal to the current one, so 1, "2"
  // and 2.5 are all refused at volley 2, and the picture must be a JPEG data URL, which rules out
  // the PNG and the script address.
  it.each([
    [{ n: 2, img: "data:image/jpeg;base64,AAAA" }, 2, true],
    [{ n: 1, img: "data:image/jpeg;base64,AAAA" }, 2, false],
    [{ n: "2", img: "data:image/jpeg;base64,AAAA" }, 2, false],
    [{ n: 2.5, img: "data:image/jpeg;base64,AAAA" }, 2, false],
    [{ n: 2, img: "data:image/png;base64,AAAA" }, 2, false],
    [{ n: 2, img: "javascript:alert(1)" }, 2, false],
  ])("takes the loupe message %j at volley %i: %s", (m, tour, ok) => expect(loupeAcceptee(m, tour)).toBe(ok));

  it.each([
    [true, true],
    [false, false],
  ])("shows a Bluetooth board dart's loupe from the zoom camera when one is set (%s)", async (avec, vue) => {
    // The camera setting is put in storage before the game opens, so the page finds it when it
    // starts.
    const storage: Record<string, string> = avec ? { dadarIrudoCameras: JSON.stringify({ zoom: { flux: cam.base + "/stream", type: "mjpeg" } }) } : {};
    const p = await openGame(browser, tb.url, { storage });
    await enJeu(p);
    // The dart must not come before the camera's picture is on screen, as this loupe is taken from
    // that camera.
    if (avec) await p.waitForFunction(() => !!document.querySelector("#zoomCard img") && !(document.getElementById("zoomCard") as HTMLElement).hidden);
    await p.evaluate(() => {
      const w = window as unknown as { __vu: number };
      new MutationObserver(() => {
        // Keeps the first sighting only, so later changes to body do not move the time.
        if (document.getElementById("elLoupe") && !w.__vu) w.__vu = performance.now();
      }).observe(document.body, { childList: true });
    });
    // Taken from the page's own clock, like __vu, so the two can be subtracted. It precedes the
    // dart, so the difference also includes the event's trip to the page.
    const avant = await p.evaluate(() => performance.now());
    // There are no coords here, so the dart does not say where on the board to look.
    await fleche({ segment: "S20", number: 20, multiplier: 1, bed: "SO", source: "kavrolink" });
    await p.waitForFunction(() => (window as unknown as W).KG.darts.length === 1);
    if (vue) {
      await p.waitForFunction(() => !!(window as unknown as { __vu?: number }).__vu);
      const apres = await p.evaluate(() => (window as unknown as { __vu: number }).__vu);
      // A lower bound: the loupe must not appear at once, but at least 650 ms after the dart was
      // sent.
      expect(apres - avant).toBeGreaterThanOrEqual(650);
    } else {
      // Waits well beyond the 650 ms of the other case, so a loupe that was merely late would be
      // seen.
      await new Promise((r) => setTimeout(r, 1500));
      expect(await p.$("#elLoupe")).toBeNull();
    }
  });
});

describe("phone-camera module", () => {
  /**
   * A game page framed by a page that stands for the phone-camera shell, with its scripted camera.
   * Their clock is the test's: the module's refresh and the camera watchdog are moved on, never
   * waited for; `figee`, it moves only when the test moves it.
   */
  async function encadre(query = "?fast=1", embarque = true, figee = false): Promise<{ p: Page; f: Frame }> {
    const ctx = await browser.newContext();
    await ctx.addInitScript(() => {
      // An init script runs again on every load and in the iframe too. The frames share an origin
      // and a tab, hence this sessionStorage mark, without which loading the game would wipe the
      // storage a second time.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.clear();
      localStorage.setItem("dadarIrudoInactivite", JSON.stringify({ s: 0 }));
      localStorage.setItem("dadarIrudoRegles", JSON.stringify({ party: false, classique: false, plateau: false }));
    });
    // Installed before any page exists, so that timers the pages create belong to the test's clock
    // from the start.
    await ctx.clock.install();
    const p = await ctx.newPage();
    // Any page of the bridge would do as the outer one. Sharing the game's origin is what lets the
    // scripts below read inside the iframe.
    await p.goto(tb.url + "/LISEZ-MOI.html");
    // Must come before the iframe is created, so the game's first timers already start on a
    // stopped clock.
    if (figee) await figerHorloge(p);
    await p.evaluate(
      ({ src, embarque }) => {
        let zoom = 1;
        (window as unknown as Record<string, unknown>).KavroLensIos = {
          embarque: () => embarque,
          etat: () => ({ largeur: 1920, hauteur: 1440, zoom }),
          diag: () => ({ ips: 8, ms: 41, agite: false, relances: 1, identiques: 2, bloques: 0, oublies: 3 }),
          // Rounds to quarter steps, then limits to 1 and 4: 2.6 gives 10.4, rounded to 10, so
          // 2.5, while 0.75 gives 1 and 4.25 gives 4. The assignment returns the new value, and
          // etat reports the same variable.
          zoom: (z: number) => (zoom = Math.min(4, Math.max(1, Math.round(z * 4) / 4))),
        };
        const i = document.createElement("iframe");
        i.src = src;
        i.style.cssText = "position:fixed;left:0;top:0;width:100vw;height:100vh;border:0";
        document.body.replaceChildren(i);
      },
      { src: "/games/essai/game_essai.html" + query, embarque },
    );
    await jusqua(p, () => !!document.querySelector("iframe")?.contentWindow?.document.getElementById("recalButton"), null);
    const f = p.frames().find((x) => x.parentFrame() === p.mainFrame())!;
    // A status event emitted before the board link is up could be missed, so the frame is handed
    // over once it is linked.
    await jusqua(f, () => (window as unknown as { KavroBoard?: { linked?: boolean } }).KavroBoard?.linked === true, null);
    return { p, f };
  }
  const ouvrir = async (f: Frame) => {
    await toucher(f, "#recalButton");
    await f.waitForSelector("#kgLensModule");
  };
  // An event crosses from the bridge in real time while the page's clock belongs to the test. Wait
  // for the page to hold the new state before moving that clock.
  const statutVu = (f: Frame, connected: boolean) => jusqua(f, (c) => (window as unknown as { KavroBoard: { state: { connected: boolean } } }).KavroBoard.state.connected === c, connected, 50);

  it("tells each phone-camera state in its lines, advice as plain text", async () => {
    // Set before the page opens, since beforeEach has just put the capture on "pad".
    await tb.post("/pont/reseau", { capture: "lens" });
    const { f } = await encadre();
    await ouvrir(f);
    // Each row holds a state, the light's line and the advice. local picks the wording when
    // nothing is connected, advice sent while disconnected ("caché") stays hidden, and an unknown
    // colour such as "bleu" falls back to the white light.
    const cas: [Record<string, unknown>, string, string[]][] = [
      [{ local: true, etat: { connecte: false } }, "⏳ La caméra de cet appareil démarre…", []],
      [{ local: false, etat: { connecte: false, messages: ["caché"] } }, "📵 Téléphone non connecté", []],
      [{ local: true, etat: { connecte: true, feu: "vert", messages: ["Bien cadré"] } }, "🟢 Tout est bon : tu peux reprendre", ["Bien cadré"]],
      [{ local: true, etat: { connecte: true, feu: "orange", messages: [] } }, "🟠 Ajuste l’appareil", []],
      [{ local: true, etat: { connecte: true, feu: "bleu", messages: ["<b>x</b>"] } }, "⚪ Ajuste l’appareil", ["<b>x</b>"]],
    ];
    for (const [etat, feu, msgs] of cas) {
      await tb.post("/pont/test/lens/etat", { etat });
      await jusqua(
        f,
        ([t, m]) => document.getElementById("kgLensFeu")?.textContent === t && JSON.stringify(Array.from(document.querySelectorAll("#kgLensMsgs li")).map((l) => l.textContent)) === m,
        [feu, JSON.stringify(msgs)],
      );
    }
    // The advice contained a b tag, so finding no such element proves it was inserted as text.
    expect(await f.evaluate(() => document.querySelector("#kgLensMsgs b"))).toBeNull();
    // Unreachable: the last lines stay through two refreshes that failed.
    let echecs = 0;
    f.page().on("requestfailed", (r) => new URL(r.url()).pathname === "/pont/lens" && echecs++);
    await f.page().route("**/pont/lens", (r) => r.abort());
    const horloge = f.page().clock;
    // Every poll moves the clock 250 ms and then returns the failure count, so the refreshes come
    // from the test's clock and not from real waiting.
    await expect.poll(async () => (await horloge.runFor(250), echecs), { timeout: PATIENCE_MS }).toBeGreaterThanOrEqual(2);
    expect(await f.textContent("#kgLensFeu")).toBe("⚪ Ajuste l’appareil");
    // The size comes from etat; 8 and 41 are ips and ms, "=" stands for agite being false, and the
    // last four are relances, identiques, bloques and oublies in that order.
    expect(await f.textContent("#kgLensDiag")).toBe("1920 × 1440 · 8 i/s · 41 ms · = · 1 / 2 / 0 / 3");
  });

  it("keeps the device camera's zoom within ×1 and ×4, and shows no zoom with a second phone", async () => {
    await tb.post("/pont/reseau", { capture: "lens" });
    const { f } = await encadre();
    await ouvrir(f);
    await f.click("#kgLensZm");
    expect(await f.textContent("#kgLensZv")).toBe("×1");
    // Quarter steps take 12 clicks from ×1 to ×4, so 14 press past the limit even at the finest
    // step the scripted camera keeps.
    for (let i = 0; i < 14; i++) await f.click("#kgLensZp");
    expect(await f.textContent("#kgLensZv")).toBe("×4");
    // With embarque false the camera is not in this device, so neither the zoom buttons nor the
    // diagnostic line may be drawn.
    const second = await encadre("?fast=1", false);
    await ouvrir(second.f);
    expect(await second.f.evaluate(() => ["kgLensZm", "kgLensZp", "kgLensZv", "kgLensDiag"].map((id) => !!document.getElementById(id)))).toEqual([false, false, false, false]);
  });

  it("after Reprendre comes back only once the camera was found and lost again for 6 s", async () => {
    await tb.post("/pont/reseau", { capture: "lens" });
    const statut = (connected: boolean) => tb.emit("status", { connected, ready: connected, status: connected ? "Throw" : "unknown", capture: "lens", detection: "" });
    // The clock is stopped for this test because it checks both sides of a delay, and time passing
    // by itself would blur the limit.
    const { f } = await encadre("?fast=1", true, true);
    await jusqua(f, () => (window as unknown as W).KG?.tourNo === 1 && (window as unknown as W).KG.phase === "throw", null);
    await statut(false);
    await statutVu(f, false);
    // Nobody presses the button here: the loss of the camera brings the module up by itself.
    await jusqua(f, () => !!document.getElementById("kgLensModule"), null);
    await f.click("#kgLensOk");
    // 7 s is beyond the 6 s delay, yet the module stays away, because the camera has not been
    // found since it was dismissed.
    await f.page().clock.runFor(7000);
    expect(await f.$("#kgLensModule")).toBeNull();
    await statut(true);
    await statutVu(f, true);
    // The watchdog looks every half second: it has seen the camera back.
    await f.page().clock.runFor(700);
    await statut(false);
    await statutVu(f, false);
    // 5 s after the second loss is still short of 6 s, so the module must not be there. It then
    // appears as time moves on.
    await f.page().clock.runFor(5000);
    expect(await f.$("#kgLensModule")).toBeNull();
    await jusqua(f, () => !!document.getElementById("kgLensModule"), null);
  });

  it("quits a Party game for the Party catalogue", async () => {
    await tb.post("/pont/reseau", { capture: "lens" });
    const { p, f } = await encadre("?fast=1&format=party");
    await ouvrir(f);
    await f.click("#kgLensQuitter");
    // Quitting navigates inside the iframe and leaves the outer page alone, so the address is read
    // from the frame's window.
    await p.waitForFunction(() => document.querySelector("iframe")?.contentWindow?.location.pathname === "/jeux.html");
    expect(await p.evaluate(() => document.querySelector("iframe")!.contentWindow!.location.search)).toBe("?format=party");
  });
});
