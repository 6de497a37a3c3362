/*
 * Drives the end-of-game summary on its try-out page, with one bridge and browser for the file and
 * a new page for each test. `ouvrir` seeds the storage, stops the clock and loads the page;
 * `montrer` then displays a screen from a request and options. The tests read the DOM for what is
 * shown and `essai` for what the screen asked of the page, such as going on, taking a photo or
 * leaving. The countdown tests step the clock to just before and just after a deadline. The last
 * group uses the same page for the stored LEG match and the player levels.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import type { Essai } from "../../site/games/essai_resume/essai_resume";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

type W = { essai: Essai; essaiResume: (req: object, o?: object) => HTMLElement };

/** The try-out page with a fake clock, so countdowns move only when the test says so. */
async function ouvrir(storage: Record<string, string> = {}): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const errors = watchErrors(page);
  await page.emulateMedia({ reducedMotion: "reduce" });
  const t0 = Date.UTC(2027, 0, 1);
  await page.clock.install({ time: t0 });
  // The clock is installed first and then stopped one second later, so the page's time is exactly
  // `t0 + 1000` until a `runFor`. The LEG test relies on that value.
  await page.clock.pauseAt(t0 + 1000);
  await page.addInitScript((s: Record<string, string>) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, storage);
  await page.goto(tb.url + "/games/essai_resume/game_essai_resume.html?essai=1");
  return { page, errors };
}

/**
 * `evaluate` takes a single argument, hence the pair. `void` drops the element that `essaiResume`
 * returns, which is of no use outside the page.
 */
const montrer = (page: Page, req: object, o: object = {}) =>
  page.evaluate(([r, opts]) => void (window as unknown as W).essaiResume(r, opts), [req, o] as const);
/**
 * Returns a copy taken at the moment of the call, so it has to be asked again after each action.
 */
const essai = (page: Page) => page.evaluate(() => (window as unknown as W).essai);
const texte = (page: Page, sel: string) => page.locator(sel).innerText();
/**
 * `force` skips Playwright's checks that the element is still and uncovered. The mouse is still
 * pressed at the element's place, so the page's listeners run as for a touch.
 */
const presser = (page: Page, sel: string) => page.locator(sel).click({ force: true });

/**
 * `place` counts from 0: the winner has 0, and 3 is displayed as "4.". Tied entrants carry the
 * same place. `over` comes last and replaces the defaults.
 */
const ent = (id: string, name: string, place: number, points: number, over: object = {}) => ({
  id,
  name,
  place,
  points,
  color: "#f85149",
  avatars: ["😎"],
  members: [name],
  ...over,
});
/**
 * The title carries a tag and an ampersand on purpose, to see that they are displayed as text and
 * not read as markup.
 */
const base = { title: "Jeu <b>&", icon: "💥", button: "▶ JEU SUIVANT" };

describe("summary screen", () => {
  it("stands three on a podium in the order second, first, third and lists the fourth under it", async () => {
    const { page, errors } = await ouvrir();
    await montrer(page, { ...base, entries: [ent("a", "Alice", 0, 50), ent("b", "Bob", 1, 30), ent("c", "Carla", 2, 10), ent("d", "Dan", 3, 0)] });
    expect(await page.locator("#kgSummary .kgs-step .kgs-name").allInnerTexts()).toEqual(["Bob", "Alice", "Carla"]);
    expect(await page.locator("#kgSummary .kgs-step .kgs-pill").allInnerTexts()).toEqual(["+30 pts", "+50 pts", "+10 pts"]);
    expect(await page.locator("#kgSummary .kgs-step .kgs-crown").count()).toBe(1);
    expect(await texte(page, "#kgSummary .kgs-others")).toBe("4. Dan · 0 pts");
    expect(await texte(page, "#kgSummary .kgs-head")).toBe("🏆 Alice GAGNE !");
    expect(await texte(page, "#kgSummary .kgs-title")).toBe("💥 JEU <B>& · FIN DE PARTIE");
    // The request has no `gameId`, and so there is no heart to press.
    expect(await page.locator("#kgSummary .kgs-heart").count()).toBe(0);
    expect(await page.locator("#kgSummary .kgs-confetti i").count()).toBe(70);
    // Neither `autoSuivant` nor `autoRetour` is given, so the screen waits without a countdown.
    expect(await page.locator("#kgSummary .kgs-count").count()).toBe(0);
    expect(await essai(page)).toMatchObject({ sons: ["fin_partie"], gifs: ["victoire"] });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("stands tied winners on the top block side by side", async () => {
    const { page } = await ouvrir();
    // Two winners at place 0 use up two ranks, so the next entrant is at 2, not 1.
    await montrer(page, { ...base, entries: [ent("a", "Alice", 0, 50), ent("b", "Bob", 0, 50), ent("c", "Carla", 2, 10)] });
    const marches = await page.locator("#kgSummary .kgs-step").evaluateAll((els) =>
      els.map((e) => [e.querySelector(".kgs-name")!.textContent, e.className.includes("kgs-p0"), Math.round(e.querySelector(".kgs-block")!.getBoundingClientRect().height)]),
    );
    expect(marches.map(([n, haut]) => [n, haut])).toEqual([["Bob", true], ["Alice", true], ["Carla", false]]);
    // Heights are compared with each other and not with fixed numbers: the tied blocks are equal
    // and the third is lower.
    expect(marches[0][2]).toBe(marches[1][2]);
    expect(marches[2][2]).toBeLessThan(marches[1][2] as number);
    await page.close();
  });

  it("with six long names, the evening's standings and its countdown, fits 1280×720 with its buttons in sight, and is back at full size at 1920×1080", async () => {
    const { page, errors } = await ouvrir();
    await page.setViewportSize({ width: 1280, height: 720 });
    // Six entrants, a note, standings, a countdown and extra buttons are put together to make the
    // content tall for a 720-pixel screen.
    const noms = ["Marie-Antoinette", "Jean-Christophe", "Anne-Sophie Lefe", "Dora", "Émilienne", "Fred"];
    await montrer(
      page,
      {
        ...base,
        autoSuivant: true,
        note: "😈 Fred a perdu : il/elle commencera le jeu suivant.",
        party: { standings: noms.map((n, i) => ({ id: "p" + i, name: n, points: 200 - 25 * i, place: i })), played: 2, total: 5, final: false },
        entries: noms.map((n, i) => ent("p" + i, n, i, 60 - 10 * i, { result: `${180 - 17 * i} pts` })),
      },
      { photo: true, fix: true },
    );
    // Measures the screen afresh at each call: whether it would scroll, which buttons or countdown
    // end below the window, and the zoom written on the element.
    const vue = () =>
      page.evaluate(() => {
        const s = document.getElementById("kgSummary")!;
        const hors = [...s.querySelectorAll("button, .kgs-count")].filter((e) => e.getBoundingClientRect().bottom > innerHeight).map((e) => e.textContent);
        return { defile: s.scrollHeight > s.clientHeight, hors, zoom: s.style.getPropertyValue("--kgs-zoom") };
      });
    // The zoom may settle a moment after the screen appears, so the measure is repeated until it
    // fits.
    await expect.poll(vue).toMatchObject({ defile: false, hors: [] });
    // Shrunk only as far as it takes, well above the floor where it would give up and scroll.
    expect(Number((await vue()).zoom)).toBeGreaterThan(0.8);
    await page.setViewportSize({ width: 1920, height: 1080 });
    // An empty value means that the property has been taken off, not that the zoom is nil: the
    // screen is back to its normal size.
    await expect.poll(async () => (await vue()).zoom).toBe("");
    expect(await vue()).toEqual({ defile: false, hors: [], zoom: "" });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("shows the evening's standings, the team panels, the training card and the end picture", async () => {
    const { page } = await ouvrir();
    // Zoé is in the standings but not among the entries of this game, which tells the two sources
    // apart in the checks below.
    const party = { standings: [{ id: "a", name: "Alice", points: 80, place: 0 }, { id: "z", name: "Zoé <3", points: 50, place: 1 }], played: 2, total: 3, final: false };
    await montrer(page, { ...base, party, entries: [ent("a", "Alice", 0, 50)] }, { gif: { bg: '<img class="sum-bg" alt="">', top: "" } });
    expect(await texte(page, "#kgSummary .kgs-party")).toBe("🏆 Classement de la Party : 80 – 50 · 2 / 3 jeux");
    // With a party under way, the podium shows the evening's totals: Alice has 80 here although
    // this game gave her 50.
    expect(await page.locator("#kgSummary .kgs-step .kgs-pill").allInnerTexts()).toEqual(["50 pts au total", "80 pts au total"]);
    expect(await page.locator("#kgSummary .kgs-step .kgs-name").allInnerTexts()).toEqual(["Zoé <3", "Alice"]);
    // Avatars come with the entries, so Zoé, known only from the standings, stands without one.
    expect(await page.locator("#kgSummary .kgs-step.kgs-p1 .kgs-av").count()).toBe(0);
    expect(await page.locator("#kgSummary > img.sum-bg").count()).toBe(1);

    await montrer(page, {
      ...base,
      teamMode: true,
      entries: [ent("a", "🔵 Équipe A", 0, 50, { members: ["Alice", "Bob"], result: "320" }), ent("b", "🔴 Équipe B", 1, 0, { members: ["Carla"] })],
    });
    // Showing a screen replaces the one before; two with the same id would make the selectors
    // ambiguous.
    expect(await page.locator("#kgSummary").count()).toBe(1);
    expect(await page.locator("#kgSummary .kgs-teams > div").evaluateAll((els) => els.map((e) => e.className))).toEqual(["kgs-team kgs-win", "kgs-vs", "kgs-team kgs-dim"]);
    expect(await texte(page, "#kgSummary .kgs-win .kgs-members")).toBe("Alice · Bob");
    expect(await texte(page, "#kgSummary .kgs-head")).toBe("🏆 🔵 Équipe A GAGNE !");

    // A party is passed along with `solo`, to check that the training card leaves the standings
    // out all the same. The entry's `result` is what its pill displays.
    await montrer(page, { ...base, solo: true, party: { ...party, standings: [party.standings[0]] }, entries: [ent("a", "Alice", 0, 50, { result: "PPR 54,3" })] });
    expect(await texte(page, "#kgSummary .kgs-head")).toBe("🎯 Entraînement terminé !");
    expect(await page.locator("#kgSummary .kgs-party").count()).toBe(0);
    expect(await texte(page, "#kgSummary .kgs-step")).toContain("💪");
    expect(await texte(page, "#kgSummary .kgs-block .kgs-pill")).toBe("PPR 54,3");
    await page.close();
  });

  it("counts a heart once per screen and shows the photo and correction outcomes", async () => {
    // The second game's count is there to show that a heart rewrites only its own entry.
    const { page } = await ouvrir({ dadarIrudoCoeurs: JSON.stringify({ punch_100: 2, autre: 1 }) });
    await montrer(page, { ...base, gameId: "punch_100", entries: [ent("a", "Alice", 0, 50)] }, { photo: true, fix: true });
    await presser(page, "#kgSummary .kgs-heart");
    // The second press on the same screen adds nothing: the count goes from 2 to 3 and stays
    // there.
    await presser(page, "#kgSummary .kgs-heart");
    expect(await texte(page, "#kgSummary .kgs-heart")).toBe("💖\n+1 · 3");
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("dadarIrudoCoeurs"))) || "{}")).toEqual({ punch_100: 3, autre: 1 });
    await presser(page, '#kgSummary [data-act="photo"]');
    await page.waitForFunction(() => document.querySelector('#kgSummary [data-act="photo"]')?.textContent === "✅ Dans podium/");
    await presser(page, '#kgSummary [data-act="fix"]');
    // `next` still at 0 shows that neither the photo nor the correction moves the evening on.
    expect(await essai(page)).toMatchObject({ photo: 1, fix: 1, next: 0 });

    // Two values that make the photo fail on the try-out page; both must end on the same label.
    for (const photo of [false, "erreur"]) {
      await montrer(page, { ...base, gameId: "punch_100", entries: [ent("a", "Alice", 0, 50)] }, { photo });
      await presser(page, '#kgSummary [data-act="photo"]');
      await page.waitForFunction(() => document.querySelector('#kgSummary [data-act="photo"]')?.textContent === "❌ Photo impossible");
    }
    await presser(page, "#kgSummary .kgs-heart");
    // A new screen accepts a heart again, so 3 becomes 4. The screen shown in between, where
    // nobody pressed, has not counted.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoCoeurs") || "{}").punch_100)).toBe(4);
    await page.close();
  });
});

describe("summary countdowns", () => {
  // `autoSuivant` is what starts the 15 s countdown towards the next game.
  const suivant = { ...base, autoSuivant: true, entries: [ent("a", "Alice", 0, 50), ent("b", "Bob", 1, 0)] };

  it("a touch pauses the 15 s countdown, buttons leave it alone, the next touch resumes it", async () => {
    const { page } = await ouvrir();
    await montrer(page, suivant, { photo: true });
    expect(await texte(page, "#kgSummary .kgs-count")).toBe("⏳ Jeu suivant dans 15 s · touche l’écran pour faire une pause");
    await page.clock.runFor(10_000);
    expect(await texte(page, "#kgSummary .kgs-count b")).toBe("5");
    await page.mouse.click(20, 400); // the backdrop
    expect(await texte(page, "#kgSummary .kgs-count")).toBe("⏸ En pause ▶ Continuer (5 s)");
    // A minute goes by during the pause, far more than the 5 s left, and the remainder must not
    // move.
    await page.clock.runFor(60_000);
    // A press on another button during the pause does its own work without resuming the countdown.
    await presser(page, '#kgSummary [data-act="photo"]');
    expect(await texte(page, "#kgSummary .kgs-count button")).toBe("▶ Continuer (5 s)");
    expect((await essai(page)).photo).toBe(1);
    await presser(page, "#kgSummary .kgs-continue");
    await page.clock.runFor(4_000);
    expect(await texte(page, "#kgSummary .kgs-count b")).toBe("1");
    expect((await essai(page)).next).toBe(0);
    // The last of the 5 s: 4 had gone by since the resume. The action runs once and the countdown
    // leaves the screen.
    await page.clock.runFor(1_000);
    expect((await essai(page)).next).toBe(1);
    expect(await page.locator("#kgSummary .kgs-count").count()).toBe(0);
    await page.close();
  });

  it("a press that resumes reaches nothing else, even on the board", async () => {
    const { page } = await ouvrir();
    // Counts the clicks that really reach the board, to tell a press that passes through from one
    // that is swallowed.
    await page.evaluate(() => {
      (window as unknown as { touches: number }).touches = 0;
      document.getElementById("plateau")?.addEventListener("click", () => (window as unknown as { touches: number }).touches++);
    });
    await montrer(page, suivant);
    // The summary is hidden, not removed: the countdown goes on behind the small bar, which offers
    // the way back.
    await presser(page, '#kgSummary [data-act="plateau"]');
    expect(await page.isVisible("#kgSummary")).toBe(false);
    expect(await page.locator("#kgRevoir button").allInnerTexts()).toEqual(["🏆 Revoir le podium", "▶ JEU SUIVANT"]);
    await page.clock.runFor(3_000);
    await presser(page, "#plateau"); // pauses; the board gets its click
    await page.clock.runFor(30_000);
    await presser(page, "#plateau"); // resumes; swallowed
    expect(await page.evaluate(() => (window as unknown as { touches: number }).touches)).toBe(1);
    await presser(page, "#kgRevoir .kgs-revoir");
    expect(await page.isVisible("#kgSummary")).toBe(true);
    // 15 - 3 = 12: the 30 s went by during the pause, and the clock has not moved since the
    // resume. The two views share one countdown.
    expect(await texte(page, "#kgSummary .kgs-count b")).toBe("12");
    await page.close();
  });

  it("the go button ends the countdown; a removed screen never runs its action", async () => {
    const { page } = await ouvrir();
    await montrer(page, suivant);
    await presser(page, '#kgSummary [data-act="plateau"]');
    await presser(page, "#kgRevoir .kgs-go");
    expect(await page.locator("#kgRevoir").count()).toBe(0);
    // Twice the countdown's length, so a timer left alive would have brought `next` to 2.
    await page.clock.runFor(30_000);
    expect((await essai(page)).next).toBe(1);

    await montrer(page, suivant);
    await page.clock.runFor(5_000);
    // The element is taken out directly, with 10 s to go and without the screen's own buttons.
    // Neither the timer nor the click on the backdrop may then act, so `next` keeps the 1 from the
    // first half.
    await page.evaluate(() => document.getElementById("kgSummary")?.remove());
    await page.clock.runFor(30_000);
    await page.mouse.click(20, 400);
    expect((await essai(page)).next).toBe(1);
    await page.close();
  });

  it("the page speed factor 0.1 makes the 15 s countdown last 1.5 s", async () => {
    const { page } = await ouvrir();
    await montrer(page, suivant, { speed: 0.1 });
    // 15 s × 0.1 = 1,500 ms, so nothing may happen at 1,400 and the action is due 100 ms later.
    await page.clock.runFor(1_400);
    expect((await essai(page)).next).toBe(0);
    await page.clock.runFor(100);
    expect((await essai(page)).next).toBe(1);
    await page.close();
  });

  // Each row gives a name, the storage, the options, the label of the countdown and what `essai`
  // must then hold. A setting that cannot be parsed acts like a missing one. In an online room the
  // greeting takes the place of attract mode, although the storage does not turn attract off, and
  // no address is visited.
  it.each<[string, Record<string, string>, object, string, Partial<Essai>]>([
    ["attract mode by default", {}, {}, "Attract Mode", { allers: ["/attract.html?retour=%2Findex.html"] }],
    ["attract mode for an unreadable setting", { dadarIrudoAttract: "{oops" }, {}, "Attract Mode", { allers: ["/attract.html?retour=%2Findex.html"] }],
    ["home when attract is off", { dadarIrudoAttract: JSON.stringify({ v131: true, actif: false }) }, {}, "Retour à l’accueil", { allers: ["/index.html"] }],
    ["greeting in an online room", {}, { enSalon: true, adresse: "/salut.html" }, "Se saluer", { allers: [], saluts: 1 }],
  ])("return countdown: %s", async (_, storage, o, label, after) => {
    const { page } = await ouvrir(storage);
    const adresse = (o as { adresse?: string }).adresse ?? "/index.html";
    await montrer(page, { ...suivant, button: "↩ RETOUR AUX JEUX", autoRetour: adresse }, o);
    expect(await texte(page, "#kgSummary .kgs-count")).toBe(`⏳ ${label} dans 10 s · touche l’écran pour faire une pause`);
    // One millisecond short of 10 s, then the last one, which pins the deadline exactly.
    await page.clock.runFor(9_999);
    expect((await essai(page)).allers).toEqual([]);
    await page.clock.runFor(1);
    // Destinations are noted in `allers` while the page stays where it is, so they can still be
    // read. `next` at 0 shows that the return does not also start a game.
    expect(await essai(page)).toMatchObject({ ...after, next: 0 });
    await page.close();
  });
});

describe("media and LEG modules", () => {
  it("KavroLeg is published and starts a match in storage", async () => {
    const { page } = await ouvrir();
    const r = await page.evaluate(() => {
      const L = (window as unknown as { KavroLeg: { demarrer: (c: object) => string; etat: () => unknown } }).KavroLeg;
      return [L.demarrer({ taille: 3, jeux: [{ id: "cricket_classique" }] }), L.etat()];
    });
    expect(r[0]).toBe("games/cricket_classique/game_cricket_classique.html?format=long&mode=easy&leg=1");
    // The start time can be compared exactly because the clock has stood still since `ouvrir`.
    expect(r[1]).toMatchObject({ taille: 3, joues: 0, victoires: {}, at: Date.UTC(2027, 0, 1) + 1000 });
    await page.close();
  });

  it("publishes the player levels, in the page's number format", async () => {
    const { page } = await ouvrir({ dadarIrudoNiveaux: JSON.stringify({ p: { ppr: [54.3], cr: [2.1] } }) });
    const textes = await page.evaluate(() => {
      const N = (window as unknown as { KavroNiveau: { texte: (id: string) => string; ajouter: (i: string, s: string, v: number) => void } }).KavroNiveau;
      const fr = N.texte("p");
      // The language is changed after the first text, so the next one shows that it is read at
      // each call.
      document.documentElement.lang = "en";
      N.ajouter("p", "cr", 3.9);
      return [fr, N.texte("p"), localStorage.getItem("dadarIrudoNiveaux")];
    });
    // The levels are averages: CR goes from 2.1 alone to (2.1 + 3.9) / 2 = 3.00, while PPR keeps
    // its single value. PPR has one decimal and CR two. The storage keeps the separate values, not
    // the average.
    expect(textes).toEqual(["PPR 54,3 · CR 2,10", "PPR 54.3 · CR 3.00", JSON.stringify({ p: { ppr: [54.3], cr: [2.1, 3.9] } })]);
    await page.close();
  });
});
