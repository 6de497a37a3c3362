/*
 * Changes volleys of the "essai" game by hand on the pad and through the camera Jury, then checks
 * the idle countdown and the board lights. The shared open function loads a page with two players,
 * collects its bridge log lines and returns once the first volley can be thrown. Tests then emit
 * darts, act on the overlays and compare snapshots of the page's KG object. The capture mode is
 * emitted before the page opens where a test depends on it. The page's time is real, free but
 * movable, or held, depending on the clock option given to open.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { openGame } from "../helpers/engine-page";
import { jusqua } from "../helpers/horloge-jeu";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
beforeEach(async () => {
  await tb.post("/pont/test/status/clear");
});

const players = JSON.stringify([
  { id: "a", name: "Ana", avatar: "🎯", color: "#ff7eb6", photo: null, coupDePouce: 0 },
  { id: "b", name: "Bob", avatar: "🎯", photo: null, coupDePouce: 0 },
]);

type KG = { phase: string; index: number; tourNo: number; entities: { data: { pts: number } }[]; _turns: { darts: { segment: string }[] }[] };
/**
 * A copy reduced to plain values at the moment of the call, with each volley as a list of
 * segments. It does not follow the game, so it has to be taken again after each change.
 */
const kg = (page: Page) =>
  page.evaluate(() => {
    const g = (window as unknown as { KG: KG }).KG;
    return { phase: g.phase, index: g.index, tourNo: g.tourNo, pts: g.entities.map((e) => e.data.pts), turns: g._turns.map((t) => t.darts.map((d) => d.segment)) };
  });
const waitFor = (page: Page, js: string) => page.waitForFunction(js);

/** A game page whose bridge log lines are kept in `logs`; no inactivity countdown unless asked. */
async function open(storage: Record<string, string> = {}, horloge: boolean | "libre" = false) {
  // The caller's storage is spread last, so a test can replace the default inactivity setting, as
  // the countdown test does. The log listener is attached after the page has opened, so requests
  // sent during loading are not in logs.
  const page = await openGame(browser, tb.url, { storage: { dadarIrudoPlayers: players, dadarIrudoInactivite: '{"s":0}', ...storage }, horloge });
  const logs: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/pont/log")) logs.push(r.postData() || "");
  });
  const errors = watchErrors(page);
  // Runs inside the page, so it can use nothing from the test's scope. KG may not exist yet while
  // the page loads, hence the guard.
  const jeu = () => {
    const g = (window as unknown as { KG?: KG }).KG;
    return !!g && g.phase === "throw" && g.tourNo === 1;
  };
  // With the clock held, the game would not reach its first throw by waiting alone: jusqua moves
  // the time on in steps of 100 ms until it does. The other two modes have running time and need
  // only a plain wait.
  if (horloge === true) {
    // The stream's first status tells the page its capture mode; a throw started before it
    // would light nothing on a Bluetooth board.
    await page.waitForFunction(() => (window as unknown as { KavroBoard?: { state: { status: string } } }).KavroBoard?.state.status !== "unknown");
    await jusqua(page, jeu, null, 100);
  }
  else await page.waitForFunction(jeu);
  return { page, logs, errors };
}
/**
 * Tests that act on a dart wait for KG.darts to show it first, since the page receives it through
 * the bridge in its own time. The extra fields are spread last and carry the source when a test
 * needs one.
 */
const dart = (segment: string, extra: object = {}) => tb.emit("dart", { segment, ...extra });
/** The verdict box's title, and a touch on the box that closes it. */
const verdict = (page: Page) =>
  page.evaluate(() => {
    const b = document.getElementById("kgJury") as HTMLElement;
    const titre = b.querySelector("h2")?.textContent;
    b.click();
    return titre;
  });
const status = (capture: string) => tb.emit("status", { connected: true, ready: true, status: "Throw", capture, detection: "" });

describe("volley correction through the pad", () => {
  it("corrects a dart tapped on the strip, adds one, and the replayed volley ends through the cycle", async () => {
    const { page, logs, errors } = await open();
    await dart("T20", { source: "pad" });
    await dart("S5", { source: "pad" });
    await waitFor(page, "window.KG.darts.length === 2");
    await page.click('#darts .dart[data-i="1"]');
    await page.waitForSelector("#kgFix:not([hidden])");
    expect(await page.$eval("#kgFix h2", (e) => e.textContent)).toBe("✏️ Correction · volée de Ana · tour 1");
    // The tapped dart is the one selected, and the third slot is open although only two darts were
    // thrown, so a missing dart can be added in the same correction.
    expect(await page.$$eval("#kgFix .slot", (els) => els.map((e) => [e.textContent, e.className.includes("sel"), (e as HTMLButtonElement).disabled]))).toEqual([
      ["T20", false, false],
      ["S5", true, false],
      ["＋ Ajouter", false, false],
    ]);
    // Darts thrown while the pad is open are dropped.
    await dart("S19", { source: "pad" });
    // Changing the multiplier alone keeps the number: S5 becomes T5.
    await page.click('#kgFix [data-mult="3"]');
    expect(await page.$eval('#kgFix [data-slot="1"]', (e) => [e.textContent, e.className.includes("chg")])).toEqual(["T5", true]);
    await page.click('#kgFix [data-slot="2"]');
    await page.click('#kgFix [data-mult="1"]');
    await page.click('#kgFix [data-num="7"]');
    await page.click("#kgFix .ok");
    expect(await page.$eval("#kgFix", (e) => (e as HTMLElement).hidden)).toBe(true);
    await waitFor(page, "window.KG.tourNo === 2 && window.KG.phase === 'throw'");
    const s = await kg(page);
    // 60 + 15 + 7 = 82. An S19 let through while the pad was open would change both the total and
    // the volley.
    expect(s.pts).toEqual([82, 0]);
    expect(s.turns[0]).toEqual(["T20", "T5", "S7"]);
    expect(logs).toContain("essai correction (Ana, tour 1) : T20 S5 → T20 T5 S7");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("takes back the last MISS of the previous volley, and Annuler leaves the volley as it was", async () => {
    const { page, errors } = await open();
    for (const s of ["S1", "S2", "MISS"]) await dart(s, { source: "pad" });
    await waitFor(page, "window.KG.tourNo === 2 && window.KG.phase === 'throw'");
    expect(await page.$eval("#missButton", (e) => (e as HTMLElement).hidden)).toBe(false);
    await page.click("#fixButton");
    await page.waitForSelector("#kgFix:not([hidden])");
    // Bob has not thrown yet, so the pad opens on Ana's finished volley and offers his as the
    // alternative.
    expect(await page.$eval("#kgFix .actions", (e) => e.textContent)).toContain("↔ Plutôt la volée de Bob");
    await page.click("#kgFix .annuler");
    // The empty list is Bob's volley, already begun. Cancelling must leave it in place as well as
    // Ana's MISS.
    expect((await kg(page)).turns.slice(-2)).toEqual([["S1", "S2", "MISS"], []]);
    await page.click("#missButton");
    const s = await kg(page);
    // The next thrower's empty volley is dropped; it starts again later under a new number.
    expect([s.phase, s.index, s.tourNo, s.turns.slice(-1)]).toEqual(["throw", 0, 2, [["S1", "S2"]]]);
    expect(await page.$eval("#phase", (e) => e.textContent)).toBe("↩ MISS repris");
    // Ana's replacement third dart gives 1 + 2 + 20 = 23 and ends her volley. Bob then starts
    // under number 3, as the turn number was not wound back when the MISS was taken.
    await dart("S20", { source: "pad" });
    await waitFor(page, "window.KG.tourNo === 3 && window.KG.phase === 'throw' && window.KG.index === 1");
    expect((await kg(page)).pts).toEqual([23, 0]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the camera Jury", () => {
  // A recount differing from the counted dart is proposed from its accord value when net is false.
  // The tests hold both sides of the limit: 0.34 offers T20 for S20, while 0.33 leaves the dart
  // confirmed.
  const entry = (compte: string, trouve: string, accord: number, net = false) => ({ compte, trouve, accord, net, reglages: [1] });

  it("proposes only a sure recount, the chosen dart is replayed and the verdict box is short in fast mode", async () => {
    // Emitted before the page opens, so that the page starts in camera mode with the Jury
    // available.
    await status("camera");
    const { page, logs, errors } = await open({}, "libre");
    // The answer is set on the bridge before the button is pressed, because the press is what
    // makes the page ask for it.
    await tb.post("/pont/test/jury", { answers: [{ ok: true, jury: [entry("S20", "T20", 0.34), entry("S5", "S1", 0.33)] }] });
    await dart("S20");
    await dart("S5");
    await waitFor(page, "window.KG.darts.length === 2");
    await page.click("#juryButton");
    await page.waitForSelector("#kgJury:not([hidden]) .valider");
    expect(await page.$$eval("#kgJury .ligne", (els) => els.map((e) => e.textContent))).toEqual(["🎯 1 Garder S20Avis du Jury : T20", "🎯 2 ✔ S5 Confirmée"]);
    // The choice waits whatever the page speed: still up after a fast verdict box's time.
    await page.clock.runFor(1300);
    expect(await page.$eval("#kgJury", (e) => (e as HTMLElement).hidden)).toBe(false);
    await page.click('#kgJury [data-l="0"][data-v="1"]');
    await page.click("#kgJury .valider");
    await page.waitForSelector("#kgJury:not([hidden]) .ic");
    expect(await page.$eval("#kgJury h2", (e) => e.textContent)).toBe("Le Jury corrige la volée");
    // Short in fast mode: gone a second later.
    await page.clock.runFor(1000);
    expect(await page.$eval("#kgJury", (e) => (e as HTMLElement).hidden)).toBe(true);
    await waitFor(page, "document.getElementById('phase').textContent === '⚖️ Volée corrigée par le Jury'");
    const s = await kg(page);
    // Two darts only, so the volley is still open after the replay and the phase stays at throw.
    // The total is 60 + 5 = 65 instead of 25.
    expect([s.phase, s.pts, s.turns[0]]).toEqual(["throw", [65, 0], ["T20", "S5"]]);
    expect(logs).toContain("essai JURY fléchette par fléchette : S20 S5 → T20 S5");
    expect(await (await fetch(tb.url + "/pont/test/jury")).json()).toEqual({ calls: [3] });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("confirms the volley when no recount is sure, and says why it cannot judge", async () => {
    await status("camera");
    const { page, errors } = await open();
    // Two answers for the two rounds of the loop below, used in order: a recount just under the
    // limit, then a refusal whose reason selects the sentence shown.
    await tb.post("/pont/test/jury", { answers: [{ ok: true, jury: [entry("S20", "T20", 0.33)] }, { ok: false, raison: "retrait" }] });
    await dart("S20");
    await waitFor(page, "window.KG.darts.length === 1");
    for (const [title, copy] of [
      ["Le Jury confirme la volée", "Désolé, rien ne nous permet de détecter une anomalie."],
      ["Le Jury ne peut pas se prononcer", "Impossible : les fléchettes ont déjà été touchées (retrait commencé)."],
    ]) {
      await page.click("#juryButton");
      await page.waitForSelector("#kgJury:not([hidden]) .ic");
      // The verdict box closes by itself a second later on a fast page: read and touched in one go.
      expect(await verdict(page)).toBe(title);
      await waitFor(page, `document.getElementById('copy').textContent.startsWith(${JSON.stringify(copy)})`);
      // After either verdict the player can go on throwing: the volley has one dart and was not
      // ended by the request.
      expect((await kg(page)).phase).toBe("throw");
    }
    expect((await kg(page)).pts).toEqual([20, 0]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the Jury in the pause after a volley", () => {
  it("confirms, then leaves the review window before the next thrower", async () => {
    await status("camera");
    const { page, errors } = await open();
    await tb.post("/pont/test/jury", { answers: [{ ok: true, jury: [] }] });
    for (const s of ["S1", "S2", "S3"]) await dart(s);
    // The pause lasts 300 ms at this speed: the touch is made as soon as it begins.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The phase is polled inside the page every 5 ms, because round trips from the test
          // could miss a pause this short. The interval is cleared before the click, so the button
          // is pressed once.
          const t = setInterval(() => {
            if ((window as unknown as { KG: KG }).KG.phase !== "turnEnd") return;
            clearInterval(t);
            document.getElementById("juryButton")?.click();
            resolve();
          }, 5);
        }),
    );
    await page.waitForSelector("#kgJury:not([hidden]) .ic");
    expect(await verdict(page)).toBe("Le Jury confirme la volée");
    const t0 = Date.now();
    await waitFor(page, "document.getElementById('copy').textContent.endsWith(' · ✏️ Corriger possible 10 s')");
    expect((await kg(page)).phase).toBe("turnEnd");
    await waitFor(page, "window.KG.tourNo === 2");
    // The announced 10 s last about one second at this speed. The 800 ms limit allows for the
    // moment between closing the verdict and reading t0, yet is well beyond the ordinary 300 ms
    // pause.
    expect(Date.now() - t0).toBeGreaterThan(800);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("idle watches and board lights", () => {
  it("counts down after the scaled delay, takes a fallen dart from its button, then abandons the volley with misses", async () => {
    // The countdown moves only with the test's clock, in steps shorter than its checks.
    const { page, logs, errors } = await open({ dadarIrudoInactivite: JSON.stringify({ s: 5, compte: 12.4 }) }, true);
    await page.evaluate(() => {
      const w = window as unknown as { vus: string[] };
      w.vus = [];
      // Keeps each number the countdown shows while the overlay is visible. The observer fires on
      // many unrelated changes, so a text equal to the last one kept is skipped.
      new MutationObserver(() => {
        const n = document.querySelector("#kgInact:not([hidden]) .n")?.textContent;
        if (n && w.vus[w.vus.length - 1] !== n) w.vus.push(n);
      }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    // The overlay's button counts the fallen dart, and the wait starts again from it.
    await jusqua(page, () => !!document.querySelector("#kgInact:not([hidden]) button"), null, 100);
    await page.evaluate(() => (document.querySelector("#kgInact:not([hidden]) button") as HTMLButtonElement).click());
    // The button adds one MISS and does not end the volley; the two others must come from the
    // countdown itself.
    expect((await kg(page)).turns[0]).toEqual(["MISS"]);
    expect(await page.evaluate(() => (window as unknown as { vus: string[] }).vus.length)).toBeGreaterThan(0);
    // The observer reads the list through the window at each change, so replacing it here starts a
    // fresh record for the second countdown.
    await page.evaluate(() => ((window as unknown as { vus: string[] }).vus = []));
    await jusqua(page, () => (window as unknown as { KG: KG }).KG.tourNo === 2, null, 100);
    const s = await kg(page);
    expect(s.turns[0]).toEqual(["MISS", "MISS", "MISS"]);
    // 12.4 s rounds to 12; checks every 200 ms see every other number at ten times the speed.
    const vus = (await page.evaluate(() => (window as unknown as { vus: string[] }).vus)).map(Number);
    expect(vus[0]).toBeGreaterThanOrEqual(11);
    expect(vus[0]).toBeLessThanOrEqual(12);
    // Starting at 12 and seeing every other number gives 12, 10, 8, 6, 4, 2, six values; five
    // leaves room for one missed at either end.
    expect(vus.length).toBeGreaterThanOrEqual(5);
    // The numbers must fall strictly: a countdown that began again during the record would make
    // one rise.
    expect(vus.every((n, i) => i === 0 || n < vus[i - 1])).toBe(true);
    expect(logs).toContain("essai : inactivité, 2 flèche(s) en MISS pour Ana");
    expect(await page.$eval("#kgInact", (e) => (e as HTMLElement).hidden)).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("lights a Bluetooth board at the throw, on a hit and after the volley, and never when switched off", async () => {
    // The bridge's list keeps growing over both rounds of the loop, so each round notes its length
    // first and looks only at what was added after that.
    const lumieres = async () => ((await (await fetch(tb.url + "/pont/test/lumieres")).json()) as { lumieres: Record<string, unknown>[] }).lumieres;
    for (const [reglage, attendu] of [
      ["oui", true],
      ["non", false],
    ] as const) {
      await status("link");
      const avant = (await lumieres()).length;
      // The light loop is paced for a real board: its time is the test's clock, held while the darts land.
      const { page } = await open({ dadarIrudoLumieres: reglage }, true);
      await dart("T20", { source: "kavrolink" });
      await dart("25", { source: "kavrolink" });
      await dart("MISS", { source: "kavrolink" });
      await jusqua(page, () => (window as unknown as { KG: KG }).KG.tourNo === 2 && (window as unknown as { KG: KG }).KG.phase === "throw", null, 50);
      // The flash comes 1.2 s after the volley's end, maybe after the next thrower's circle.
      for (let i = 0; i < 60 && !(await lumieres()).slice(avant).some((l) => l.effet === "flash"); i++) await page.clock.runFor(50);
      // The loop above covers at most 60 × 50 ms = 3 s of page time, more than the flash's delay.
      // With the lights off it runs to the end, which gives an unwanted light the time to appear.
      const vus = (await lumieres()).slice(avant);
      if (attendu) {
        // The first three have a fixed order: the circle at the throw, then one light for each
        // scoring dart, in Ana's colour. The MISS adds no light of its own.
        expect(vus.slice(0, 3)).toEqual([
          { effet: "cercle", couleur: "#ff7eb6" },
          { num: 20, niveau: 3, couleur: "#ff7eb6" },
          { num: 25, niveau: 2, couleur: "#ff7eb6" },
        ]);
        // The next thrower's circle (fast announcement) may come before the flash's 1.2 s.
        expect(vus.slice(3)).toContainEqual({ effet: "flash", couleur: "#f85149" });
      } else expect(vus).toEqual([]);
      await page.close();
    }
  });
});
