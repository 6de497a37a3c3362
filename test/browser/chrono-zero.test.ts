/*
 * Plays a timed-throw game in a real browser whose clock is paused, so countdowns, result screens
 * and retries advance only when a test runs the clock. Board events come from the test bridge in
 * real time, which is why waits poll from the Node side and a status or dart must be seen by the
 * page before its clock moves on. A dart's timing comes from the stamp sent with it, computed from
 * the zero the page itself announced. The bridge, the browser and the camera picture server are
 * shared by the tests, and the test that stops the picture server puts a new one in its place.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch, watchErrors } from "../helpers/browser";
import { demarrerVueCible, type VueCible } from "../helpers/vue-cible";

let tb: TestBridge;
let browser: Browser;
let vue: VueCible;
beforeAll(async () => {
  [tb, browser, vue] = await Promise.all([startTestBridge(), launch(), demarrerVueCible()]);
});
// The optional calls cover a startup that failed halfway. The picture server's rejection is
// swallowed because a test that broke off after stopping it leaves an already stopped one here.
afterAll(async () => {
  await browser?.close();
  await tb?.close();
  await vue?.stop().catch(() => undefined);
});

/**
 * Months count from zero in Date.UTC, so this is 1 June 2026 at 20:00 UTC.
 */
const DEBUT = Date.UTC(2026, 5, 1, 20);
const PRET = { connected: true, ready: true, status: "Throw", capture: "pad" };

/**
 * Gathers values from two page objects: the game state gives the phase, results and counters,
 * while zeroAt, offsetMs and now are added by etat(). Where the raw state is cast to this type,
 * those three should not be relied on.
 */
interface Vue {
  phase: string;
  results: { playerId: string; diff: number; points: number; tooLate?: boolean }[];
  zeroAt: number;
  offsetMs: number;
  throwIndex: number;
  round: number;
  now: number;
}

/** Polled from here: the page's timers run on its fake clock. */
async function attendre<A = number>(page: Page, f: (a: A) => boolean, arg?: A): Promise<void> {
  // a generous bound: on a busy machine the page may take long to get there
  for (let i = 0; i < 3600; i++) {
    // The predicate is sent to the page as source text, so it can't use variables of the test
    // around it; what it needs must come through arg. With 3600 tries 25 ms apart the limit is at
    // least 90 seconds.
    if (await page.evaluate(f as (a: unknown) => boolean, arg as unknown)) return;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error("attente dépassée : " + f.toString());
}

/** Waits for something seen from here (the page's requests). */
async function jusqua(f: () => boolean): Promise<void> {
  // Gives up quietly after about 10 seconds, so the caller has to assert the outcome afterwards.
  for (let i = 0; i < 400 && !f(); i++) await new Promise((r) => setTimeout(r, 25));
}

/** The page's timers for a status start on its clock once the status is in, not before. */
const statutVu = (page: Page, debut: string) =>
  attendre(page, (d) => (window as unknown as { KavroBoard: { state: { status: string } } }).KavroBoard.state.status.startsWith(d), debut);

const etat = (page: Page): Promise<Vue> =>
  page.evaluate(() => {
    const c = (window as unknown as { chronoZero: { state: Vue; page: Vue } }).chronoZero;
    // The page's time is read in the same call as its zero, so their difference is exact: nothing
    // can move the clock between the two.
    return { ...c.state, zeroAt: c.page.zeroAt, offsetMs: c.page.offsetMs, now: Date.now() };
  });
const texte = (page: Page, id: string) => page.evaluate((i) => document.getElementById(i)?.textContent ?? "", id);

interface Ouvert {
  page: Page;
  errors: string[];
  /** Board-picture requests the page made. */
  photos: { n: number };
}

/**
 * Routes, clock and init scripts are all set up before the page is opened, since they must be in
 * place for its first request and first script. Returns once the game is in its intro phase.
 */
async function ouvrir(query: string, storage: Record<string, string>, o: { events?: "perdus" } = {}): Promise<Ouvert> {
  const page = await browser.newPage();
  const errors = watchErrors(page);
  const photos = { n: 0 };
  // The page asks for pictures on a fixed port, and the test server listens on another. The port
  // is looked up at each request, so a server started later is followed without a new route.
  await page.route("http://127.0.0.1:3180/**", (r) => {
    photos.n++;
    void r.continue({ url: r.request().url().replace(":3180/", `:${vue.port}/`) });
  });
  if (o.events === "perdus") {
    // The stream opens once, then is gone for good.
    let fois = 0;
    // The first answer is a complete response, so the stream ends at once, and its retry field
    // asks the browser to wait 3,600,000 ms, one hour, before reconnecting. Later requests are
    // aborted.
    await page.route("**/pont/events", (r) =>
      fois++ === 0 ? r.fulfill({ status: 200, headers: { "Content-Type": "text/event-stream" }, body: "retry: 3600000\n\n" }) : r.abort(),
    );
    // The game's script comes only once the stream has dropped: it must still say so.
    await page.route("**/chrono_zero/chrono_zero.js", async (r) => {
      for (let i = 0; i < 3600; i++) {
        // An evaluation that fails while the page is still loading counts as not yet, and the loop
        // tries again.
        if (await page.evaluate(() => (window as unknown as { KavroBoard?: { perdu: boolean } }).KavroBoard?.perdu === true).catch(() => false)) break;
        await new Promise((ok) => setTimeout(ok, 25));
      }
      await r.continue();
    });
  }
  // The page's time moves only when the test moves it.
  await page.clock.install({ time: DEBUT });
  // The installed clock runs until the pause: on a busy machine DEBUT + 1 may be past already.
  for (let marge = 1; ; marge *= 10) {
    // Pausing at a time already gone by is refused, and the margin then grows tenfold. If the
    // clock stands at DEBUT + 40, the margins 1 and 10 fail and 100 succeeds. An error of another
    // kind is thrown on, or the loop would never end.
    const pose = await page.clock.pauseAt(DEBUT + marge).then(() => true, (e: unknown) => (String(e).includes("to the past") ? false : Promise.reject(e)));
    if (pose) break;
  }
  // The most board pictures the page ever waited for at once.
  await page.addInitScript(() => {
    const w = window as unknown as { photosMax: number };
    let enCours = 0;
    w.photosMax = 0;
    // The original accessor is kept and called at the end of the new setter, so the pictures still
    // load while being counted.
    const d = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src")!;
    Object.defineProperty(HTMLImageElement.prototype, "src", {
      get: d.get,
      set(this: HTMLImageElement, v: string) {
        if (v.includes(":3180/")) {
          w.photosMax = Math.max(w.photosMax, ++enCours);
          // Load and error share one handler that removes itself from both, so a finished picture
          // lowers the count once.
          const fin = () => (enCours--, this.removeEventListener("load", fin), this.removeEventListener("error", fin));
          this.addEventListener("load", fin);
          this.addEventListener("error", fin);
        }
        d.set!.call(this, v);
      },
    });
  });
  await page.addInitScript((s: Record<string, string>) => {
    // Init scripts run again on every navigation. The session flag keeps a reload from wiping what
    // the game has saved since the first one.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, { dadarIrudoRegles: JSON.stringify({ party: false }), ...storage });
  await page.goto(`${tb.url}/games/chrono_zero/game_chrono_zero.html${query}`);
  await attendre(page, () => (window as unknown as { chronoZero?: { state: { phase: string } } }).chronoZero?.state.phase === "intro");
  return { page, errors, photos };
}

const joueurs = (names: string[]) => JSON.stringify(names.map((name, i) => ({ id: "p" + i, name, avatar: "🎯", color: ["#58a6ff", "#f85149"][i % 2] })));

/** Waits for a timed throw and throws a bridge dart stamped `ecart` ms after its zero and the board delay. */
async function flecheA(page: Page, ecart: number, data: Record<string, unknown>): Promise<void> {
  // All three phases take a dart, so one may land before the zero as well as after it.
  await attendre(page, () => ["ready", "running", "blind"].includes((window as unknown as { chronoZero: { state: Vue } }).chronoZero.state.phase));
  const e = await etat(page);
  const avant = e.results.length;
  // The board delay is added because the page takes it off again. With a delay of 500 and ecart
  // 200, the stamp is the zero plus 700 ms and the page shows +0,20 s. The page's clock need not
  // have reached that moment.
  await tb.emit("dart", { ...data, at: e.zeroAt + e.offsetMs + ecart });
  // Waits for the result itself, so the caller can read the screen or run the clock without racing
  // the bridge.
  await attendre(page, (n) => (window as unknown as { chronoZero: { state: Vue } }).chronoZero.state.results.length === n, avant + 1);
}

describe("Devedi-Rada in the browser", () => {
  it("plays a Party game in Normal from bridge darts to the summary and one Party score entry", async () => {
    // The board starts out not ready, so that the end of the announcement leads to the detection
    // warning and not to a countdown.
    await tb.emit("status", { connected: true, ready: false, status: "Stopped", capture: "pad" });
    const { page, errors } = await ouvrir("?format=party&mode=normal", {
      dadarIrudoPlayers: joueurs(["Ana", "Bob"]),
      dadarIrudoPartySelection: JSON.stringify({ format: "party", selectedGames: [{ id: "chrono_zero", mode: "normal" }] }),
      dadarIrudoBoardOffsetMs: "500",
    });
    // Keeps the successive texts of the display without repeats, so the whole countdown can be
    // checked in one string after the clock has run through it.
    await page.evaluate(() => {
      const w = window as unknown as { vus: string[] };
      w.vus = [];
      new MutationObserver(() => {
        const d = document.getElementById("display")?.textContent ?? "";
        if (w.vus[w.vus.length - 1] !== d) w.vus.push(d);
      }).observe(document.getElementById("display")!, { childList: true, characterData: true, subtree: true });
    });
    expect(await page.title()).toBe("DadarIrudo — Devedi-Rada");
    expect(await texte(page, "phase")).toBe("Au tour de Ana");
    expect(await texte(page, "tag")).toBe("MODE NORMAL · TOUR 1/2 · LANCER 1/2");
    // Two players with two rounds of two throws make eight boxes.
    expect(await page.$$eval(".pl .cz-box", (b) => b.length)).toBe(8);
    expect(await page.textContent("#kgTurn .kt-ligne")).toBe("⏱️ Prépare-toi… le chrono arrive");

    await page.clock.runFor(3000);
    await attendre(page, () => document.getElementById("phase")?.textContent === "Pas de détection");
    expect(await page.textContent("#kgTurn .kt-ligne")).toBe("📷 Pas de détection : vérifie les caméras");
    await tb.emit("status", PRET);
    await statutVu(page, "Throw");
    await page.clock.runFor(200);
    await attendre(page, () => (window as unknown as { chronoZero: { state: Vue } }).chronoZero.state.phase === "ready");
    const e = await etat(page);
    expect(e.zeroAt - e.now).toBe(19000);
    await page.clock.runFor(19000);
    await attendre(page, () => (window as unknown as { chronoZero: { state: Vue } }).chronoZero.state.phase === "blind");
    expect(await page.evaluate(() => (window as unknown as { vus: string[] }).vus.join(" "))).toBe("📷 3 2 1 8 7 6 5 4 ?");
    expect(await texte(page, "copy")).toBe("Le zéro est passé. Lance ta flèche !");

    await flecheA(page, 200, { segment: "T20", score: 60 });
    expect(await texte(page, "display")).toBe("+0,20 s");
    expect(await texte(page, "copy")).toBe("Impact : T20 · 60 point(s)");
    // A second dart on the result is dropped; it must be in before the next throw opens.
    await page.evaluate(() => {
      const w = window as unknown as { doubles: number; KavroBoard: { on(t: string, f: () => void): void } };
      w.doubles = 0;
      w.KavroBoard.on("dart", () => w.doubles++);
    });
    // Uses the stamp of the dart already counted, the zero plus the delay of 500 plus 200, so its
    // timing alone would be valid; it is the phase that must turn it away.
    await tb.emit("dart", { segment: "T20", score: 60, at: e.zeroAt + 500 + 200 });
    // The page's own dart event proves the extra dart has arrived. Without this wait the clock
    // could open the next throw first, and the dart would count there.
    await attendre(page, () => (window as unknown as { doubles: number }).doubles === 1);
    await page.clock.runFor(4000);
    await flecheA(page, 300, { segment: "T20", score: 60 });
    expect(await texte(page, "phase")).toBe("Un peu tard");
    await page.clock.runFor(4000);
    await page.clock.runFor(3000);
    // Bob's first throw goes too late.
    await attendre(page, () => (window as unknown as { chronoZero: { state: Vue } }).chronoZero.state.phase === "ready");
    // 19 seconds to the zero, 8 seconds of late limit and the 500 ms board delay, which also
    // pushes back the moment a throw is given up.
    await page.clock.runFor(19000 + 8000 + 500);
    await attendre(page, () => document.getElementById("display")?.textContent === "TROP TARD");
    expect(await texte(page, "phase")).toBe("+8,00 secondes");
    await page.clock.runFor(4000);
    await flecheA(page, -100, { segment: "25" });
    await page.clock.runFor(4000);
    expect(await page.$$eval(".pl", (c) => c.map((x) => x.textContent))).toEqual([
      "🎯Ana+0,20 s+0,30 s——",
      "🎯BobTrop tard−0,10 s——",
    ]);
    // The best throw is the one closest to zero: Ana's 0,20 beats her 0,30, and Bob's late throw
    // leaves only his −0,10.
    expect(await page.$$eval(".cz-box.best", (c) => c.map((x) => x.textContent))).toEqual(["+0,20 s", "−0,10 s"]);
    // Round 2: Ana scores 25 then misses the window; Bob misses twice.
    await page.clock.runFor(3000);
    await flecheA(page, 0, { segment: "S25", score: 25 });
    await page.clock.runFor(4000);
    // Two seconds early scores nothing, so Ana ends on 60 + 25 = 85. Bob keeps the 25 of his first
    // round, as +900 and −251 ms both fall outside the window.
    await flecheA(page, -2000, { segment: "T20", score: 60 });
    await page.clock.runFor(4000);
    await page.clock.runFor(3000);
    await flecheA(page, 900, { segment: "D20", score: 40 });
    await page.clock.runFor(4000);
    await flecheA(page, -251, { segment: "D20", score: 40 });
    await page.clock.runFor(4000);

    await attendre(page, () => !!document.getElementById("kgSummary"));
    expect(await texte(page, "phase")).toBe("Partie terminée");
    expect(await texte(page, "tag")).toContain("MODE NORMAL · TOUR 2/2 ·");
    expect(await page.textContent("#kgSummary")).toContain("85 pt(s) marqués");
    const score = await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoPartyScore") || "null"));
    expect(score.games).toHaveLength(1);
    expect(score.games[0]).toMatchObject({ id: "chrono_zero", title: "Devedi-Rada", results: [{ id: "p0", name: "Ana", points: 85 }, { id: "p1", name: "Bob", points: 25 }] });
    expect(await page.$(".pl.on")).toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  });

  it("keeps the start button and the header above the announcement: a press starts the throw at once", async () => {
    await tb.emit("status", PRET);
    const { page, errors } = await ouvrir("?format=quick&mode=easy", { dadarIrudoPlayers: joueurs(["Ana", "Bob"]) });
    // Waits for the announcement to be visible and for the button to show its counter in brackets,
    // so that the overlap is measured while both are on screen.
    await attendre(page, () => !!document.querySelector("#kgTurn:not([hidden])") && /\(\d\)/.test(document.getElementById("mainButton")?.textContent ?? ""));
    const dessus = await page.evaluate(() =>
      ["#mainButton", "#helpButton", "#topButton"].map((sel) => {
        const b = document.querySelector(sel)!.getBoundingClientRect();
        // Asks the browser which element is on top at the button's centre. A veil lying over the
        // button would be returned in its place and give false.
        const top = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
        return !!top && document.querySelector(sel)!.contains(top);
      }),
    );
    expect(dessus).toEqual([true, true, true]);
    await page.click("#mainButton");
    // The clock is not run after the click, so leaving the intro can only come from the press and
    // not from the announcement running out.
    await attendre(page, () => (window as unknown as { chronoZero: { state: Vue } }).chronoZero.state.phase !== "intro");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("cancels the blind wait on the takeout lock and restarts the same throw with a new zero", async () => {
    await tb.emit("status", PRET);
    const { page, errors } = await ouvrir("?format=custom", { dadarIrudoPlayers: joueurs(["Ana"]), dadarIrudoBoardOffsetMs: "0" });
    await attendre(page, () => document.getElementById("boardStatusText")?.textContent === "Cible prête");
    await page.clock.runFor(3000);
    // Completes the first throw, so the one cancelled later is the second and the test can tell a
    // restart of the same throw from a restart of the turn.
    await flecheA(page, 0, { segment: "S1", score: 1 });
    await page.clock.runFor(4000);
    await attendre(page, () => (window as unknown as { chronoZero: { state: Vue } }).chronoZero.state.phase === "ready");
    const premier = (await etat(page)).zeroAt;
    await page.clock.runFor(19000);
    await attendre(page, () => (window as unknown as { chronoZero: { state: Vue } }).chronoZero.state.phase === "blind");
    expect(await texte(page, "tag")).toBe("MODE EASY · TOUR 1/2 · LANCER 2/2");
    await tb.emit("status", { connected: true, ready: false, status: "Takeout in progress", capture: "pad" });
    await statutVu(page, "Takeout");
    await page.clock.runFor(2000);
    await attendre(page, () => document.getElementById("phase")?.textContent === "Lancer annulé");
    expect(await texte(page, "display")).toBe("✋");
    // No correction on this page: the lock screen offers none.
    expect(await page.isVisible("#kbTakeout .kb-err")).toBe(false);
    // Time passes under the lock, so a zero kept from before the cancellation would now lie well
    // in the past.
    await page.clock.runFor(30_000);
    await tb.emit("status", PRET);
    await attendre(page, () => (window as unknown as { chronoZero: { state: Vue } }).chronoZero.state.phase === "ready");
    const e = await etat(page);
    // The clock has run 2 + 30 seconds past the old zero, and the new countdown adds 19, so the
    // new zero comes 51 seconds after the old one.
    expect(e.zeroAt).toBeGreaterThan(premier + 30_000);
    expect(e.zeroAt - e.now).toBe(19000);
    // The index counts from zero: 1 is the second throw, still in round 1, with only the first
    // throw's result stored.
    expect([e.throwIndex, e.round, e.results.length]).toEqual([1, 1, 1]);
    expect(await texte(page, "tag")).toBe("MODE EASY · TOUR 1/2 · LANCER 2/2");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows the live board picture, says when it is unavailable and retries; refuses recalibration while timed", async () => {
    await tb.emit("status", PRET);
    // Sets the answer the bridge will give to a recalibration; its text must come back as the
    // button's title.
    await tb.post("/pont/test/recalage", { ok: true, texte: "Caméras recalées" });
    const o = await ouvrir("", { dadarIrudoPlayers: joueurs(["Ana", "Bob"]) });
    const { page } = o;
    // During the announcement (its veil touched away, off the start button that stands above it) it recalibrates.
    await page.click("#kgTurn", { position: { x: 20, y: 500 } });
    await page.click("#recalButton");
    await attendre(page, () => document.getElementById("recalButton")?.textContent === "✅ Recalée");
    expect(await page.getAttribute("#recalButton", "title")).toBe("Caméras recalées");
    // The natural width stays 0 until a picture has been decoded, so this shows that the image
    // really came through, not just that it was requested.
    await attendre(page, () => (document.getElementById("targetImg") as HTMLImageElement).naturalWidth === 96);
    expect(await page.isVisible("#targetImg")).toBe(true);
    expect(await page.isVisible("#targetMsg")).toBe(false);
    const n = o.photos.n;
    await page.clock.runFor(200);
    // The wait ends at the first new request, and the equality after it checks that 200 ms of page
    // time caused exactly one.
    await jusqua(() => o.photos.n > n);
    expect(o.photos.n).toBe(n + 1);
    const q = vue.demandes[vue.demandes.length - 1];
    expect([q.get("cam"), q.get("warp"), Number(q.get("_")) >= DEBUT]).toEqual(["0", "true", true]);

    // With the server stopped, the redirected picture requests fail, which has to bring up the
    // message and hide the image.
    await vue.stop();
    await page.clock.runFor(200);
    await attendre(page, () => !document.getElementById("targetMsg")?.hidden);
    expect(await texte(page, "targetMsg")).toBe("Vue cible indisponible");
    expect(await page.isVisible("#targetImg")).toBe(false);
    const apres = o.photos.n;
    // After a failure the next try comes later than the 200 ms refresh: three seconds of page time
    // bring just one more request.
    await page.clock.runFor(3000);
    await jusqua(() => o.photos.n > apres);
    expect(o.photos.n).toBe(apres + 1);
    expect(await page.evaluate(() => (window as unknown as { photosMax: number }).photosMax)).toBe(1);

    // During the countdown it only says when.
    await attendre(page, () => (window as unknown as { chronoZero: { state: Vue } }).chronoZero.state.phase === "ready");
    await page.clock.runFor(5000);
    await page.click("#recalButton");
    expect(await texte(page, "recalButton")).toBe("🔄 Après le lancer");
    await page.clock.runFor(2000);
    await attendre(page, () => document.getElementById("recalButton")?.textContent === "🔄 Recaler");

    // Day and night, and back.
    await attendre(page, () => document.getElementById("moteurButton")?.textContent === "☀️ Jour");
    await page.click("#moteurButton");
    await attendre(page, () => document.getElementById("moteurButton")?.textContent === "🌙 Nuit");
    await page.click("#moteurButton");
    await attendre(page, () => document.getElementById("moteurButton")?.textContent === "☀️ Jour");
    expect(o.errors).toEqual([]);
    await page.close();
    // Replaces the shared server for the tests that follow, whose picture requests go to whatever
    // server this variable holds.
    vue = await demarrerVueCible();
  });

  it("without the event stream: no board wait, the simulation measures without delay, the delay dialog stores milliseconds", async () => {
    const { page, errors } = await ouvrir("", { dadarIrudoBoardOffsetMs: "500" }, { events: "perdus" });
    await attendre(page, () => document.getElementById("boardStatusText")?.textContent === "Pont DadarIrudo absent");
    expect(await page.isVisible("#devHitButton")).toBe(true);
    expect(await texte(page, "phase")).toBe("Au tour de Joueur 1");
    await page.clock.runFor(3000);
    await attendre(page, () => (window as unknown as { chronoZero: { state: Vue } }).chronoZero.state.phase === "ready");
    await page.click("#devHitButton");
    const e = await etat(page);
    // Pressed at the very start of the countdown, 19 seconds before the zero. A stored delay of
    // 500 ms taken off as for a bridge dart would give −19500.
    expect(e.results[0].diff).toBe(-19000);
    expect(await texte(page, "display")).toBe("−19,00 s");

    await page.click("#gearButton");
    expect(await page.inputValue("#offInput")).toBe("0.5");
    // Starts just under the upper limit: the first press reaches 10.0 and the second must not go
    // beyond it.
    await page.fill("#offInput", "9.95");
    await page.click("#offPlus");
    await page.click("#offPlus");
    expect(await page.inputValue("#offInput")).toBe("10.0");
    await page.fill("#offInput", "3.25");
    await page.click("#offEnregistrer");
    expect(await page.isVisible("#offsetDialog")).toBe(false);
    // The field is in seconds and the stored value in milliseconds, so 3.25 becomes 3250. The
    // check after it shows that the running page uses the new delay without a reload.
    expect(await page.evaluate(() => localStorage.getItem("dadarIrudoBoardOffsetMs"))).toBe("3250");
    expect((await etat(page)).offsetMs).toBe(3250);

    await page.click("#abandonButton");
    expect(await texte(page, "abandonLine")).toBe("Abandonner Devedi-Rada pour Joueur 1 ?");
    await page.click("#abandonOui");
    expect(await page.isVisible("#abandonDialog")).toBe(false);
    // Confirming must end the game at once: the clock is not run between the click and this check.
    expect((await etat(page)).phase).toBe("finished");
    expect(errors).toEqual([]);
    await page.close();
  });
});
