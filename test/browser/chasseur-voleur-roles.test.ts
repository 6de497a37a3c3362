/*
 * Tests the roles picker on a test game page whose clock is under the test's control, so its 30 s
 * deadline is stepped through instead of waited for. Each case opens a page with seeded players,
 * reads the picker's state from the DOM, then lets time run until the game reaches its throw
 * phase. The roles are then compared with those the game really uses. The bridge and the browser
 * are shared, but each page has its own storage.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, figerHorloge, watchErrors } from "../helpers/browser";
import { jusqua } from "../helpers/horloge-jeu";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * Gives at most six players, p0 to p5. The sixth has markup as name and avatar, so only a
 * six-player case tests the escaping.
 */
const joueurs = (n: number) => JSON.stringify(["Ana", "Bob", "Cid", "Dan", "Eve", "<b>Fay</b>"].slice(0, n).map((name, i) => ({ id: "p" + i, name, avatar: i === 5 ? "<i>" : "🦊" })));

/**
 * KG and CV_ROLES are optional because the page does not have them from the start; a case relies
 * on KG being absent while the picker is open.
 */
type W = Window & { KG?: { phase: string; entities: { id: string; data: { role?: string } }[]; player: { id: string } }; CV_ROLES?: Record<string, string> };

/** The picker's test page on Playwright's clock, paused. */
async function ouvrir(storage: Record<string, string>): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const errors = watchErrors(page);
  // The clock has to be installed before the page loads, so that the timers its scripts create
  // follow it.
  await page.clock.install();
  await page.addInitScript((s: Record<string, string>) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, { dadarIrudoRegles: JSON.stringify({ plateau: false }), dadarIrudoInactivite: JSON.stringify({ s: 0 }), ...storage });
  await page.goto(tb.url + "/games/essai_roles/game_essai_roles.html?fast=1");
  // From here time moves only when the test advances it, so the countdown texts can be compared
  // exactly.
  await figerHorloge(page);
  return { page, errors };
}

/**
 * go is false when the start button is disabled and also when it is missing, so ouvert tells the
 * two apart. The roles come in the order of the rows.
 */
const etat = (page: Page) =>
  page.evaluate(() => ({
    choisis: [...document.querySelectorAll("#cvRoles .cv-role.choisi")].map((b) => (b as HTMLElement).dataset.r),
    go: (document.getElementById("cvGo") as HTMLButtonElement | null)?.disabled === false,
    minu: document.getElementById("cvMinu")?.textContent ?? null,
    ouvert: !!document.getElementById("cvRoles"),
  }));

describe("Daruzudi / Zuvodi's roles picker", () => {
  it("two players: a thief then a hunter, the start enabled; without a click the game starts 30 s later with these roles", async () => {
    const { page, errors } = await ouvrir({ dadarIrudoPlayers: joueurs(2) });
    await jusqua(page, () => !!document.getElementById("cvRoles"), null, 50);
    expect(await etat(page)).toEqual({ choisis: ["voleur", "chasseur"], go: true, minu: "Départ dans 30 s", ouvert: true });
    // 30 - 29 leaves 1 s: the picker must still be open and the game not started.
    await page.clock.runFor(29_000);
    expect(await etat(page)).toMatchObject({ ouvert: true, minu: "Départ dans 1 s" });
    expect(await page.evaluate(() => !!(window as W).KG)).toBe(false);
    await jusqua(page, () => (window as W).KG?.phase === "throw", null);
    expect(await page.evaluate(() => [(window as W).CV_ROLES, (window as W).KG!.entities.map((e) => e.data.role), (window as W).KG!.player.id])).toEqual([
      { p0: "voleur", p1: "chasseur" },
      ["voleur", "chasseur"],
      "p0",
    ]);
    expect(errors).toEqual([]);
  });

  it("six players: three of each, names and avatars escaped; all thieves disable the start and the deadline passes; one hunter and the start puts thieves first", async () => {
    const { page, errors } = await ouvrir({ dadarIrudoPlayers: joueurs(6) });
    await jusqua(page, () => !!document.getElementById("cvRoles"), null, 50);
    expect((await etat(page)).choisis).toEqual(["voleur", "chasseur", "voleur", "chasseur", "voleur", "chasseur"]);
    // Had the name been inserted as markup, textContent would give "Fay" without the tags.
    expect(await page.evaluate(() => [...document.querySelectorAll("#cvRoles .cv-nom")].at(-1)!.textContent)).toBe("<b>Fay</b>");
    expect(await page.evaluate(() => [...document.querySelectorAll("#cvRoles .cv-av")].at(-1)!.textContent)).toBe("<i>");
    // p1, p3 and p5 were the hunters, so these clicks leave six thieves and nobody to hunt.
    for (const i of [1, 3, 5]) await page.click(`#cvRoles button[data-id="p${i}"][data-r="voleur"]`);
    expect(await etat(page)).toMatchObject({ go: false, minu: "Départ dans 30 s" });
    // 40 s goes past the 30 s deadline. With an invalid choice the countdown stops at 0 and the
    // picker stays open.
    await page.clock.runFor(40_000);
    expect(await etat(page)).toMatchObject({ ouvert: true, go: false, minu: "Départ dans 0 s" });
    await page.clock.runFor(10_000);
    // One hunter makes the choice valid again, and the countdown restarts from 30 s rather than
    // starting the game at once.
    await page.click(`#cvRoles button[data-id="p0"][data-r="chasseur"]`);
    expect(await etat(page)).toMatchObject({ go: true, minu: "Départ dans 30 s" });
    await page.click("#cvGo");
    await jusqua(page, () => (window as W).KG?.phase === "throw", null);
    // The entities keep the players' order, with hunter p0 first. Thieves going first shows in the
    // current player, who is p1.
    expect(await page.evaluate(() => [(window as W).KG!.entities.map((e) => e.data.role), (window as W).KG!.player.id])).toEqual([
      ["chasseur", "voleur", "voleur", "voleur", "voleur", "voleur"],
      "p1",
    ]);
    expect(errors).toEqual([]);
  });

  it("a team session shows no window: team A steals, team B hunts", async () => {
    // Four players give only two entities here, one for each team, and CV_ROLES stays empty
    // because nobody chose.
    const { page, errors } = await ouvrir({
      dadarIrudoPlayers: joueurs(4),
      dadarIrudoSession: JSON.stringify({ mode: "equipes", teams: { a: ["p0", "p1"], b: ["p2", "p3"] } }),
    });
    await jusqua(page, () => (window as W).KG?.phase === "throw", null);
    expect(await page.evaluate(() => [!!document.getElementById("cvRoles"), (window as W).CV_ROLES, (window as W).KG!.entities.map((e) => e.data.role)])).toEqual([false, {}, ["voleur", "chasseur"]]);
    expect(errors).toEqual([]);
    const jeux = ((await (await fetch(tb.url + "/pont/jeux")).json()) as { jeux: { id: string; localSeulement?: boolean }[] }).jeux;
    expect(jeux.find((j) => j.id === "chasseur_voleur")).toMatchObject({ localSeulement: true });
  });
});
