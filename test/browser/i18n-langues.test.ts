// The Turkish, Spanish, Portuguese and Italian dictionaries on the real catalogue screen: the file
// of the language loads and registers, a count goes through the number template, and a sentence
// that holds the same word keeps its own entry.
import { describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur } from "../helpers/browser";
import { ouvrirAvec } from "../helpers/i18n-site";

/**
 * Filled by the callback below; the test bodies read them when they run, so nothing may use them
 * while the cases are being collected.
 */
let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * Typed view of the page's global, used only in casts inside evaluate. pret is awaited before any
 * text is read, because a dictionary arrives by a separate request.
 */
type I18n = { t(s: string): string; pret: Promise<void>; langue: string };

describe("the second set of common dictionaries", () => {
  // Each row gives the language code, the expected translation of "3 joueurs", then the two
  // sentences the empty catalogue shows. Those sentences also contain the word for player, so they
  // would come out mangled if the count template were applied to part of a text.
  it.each([
    ["tr", "3 oyuncu", "🔒 Kayıtlı oyuncu yok.", "Bir oyun seçmeden önce oyuncuları hazırla →"],
    ["es", "3 jugadores", "🔒 No hay ningún jugador registrado.", "Prepara a los jugadores antes de elegir un juego →"],
    ["pt", "3 jogadores", "🔒 Nenhum jogador está registado.", "Prepara os jogadores antes de escolher um jogo →"],
    ["it", "3 giocatori", "🔒 Nessun giocatore è registrato.", "Prepara i giocatori prima di scegliere un gioco →"],
  ])("%s: the catalogue without players, and a count through its template", async (langue, trois, aucun, preparer) => {
    const page = await ouvrirAvec(browser, `${tb.url}/jeux.html?format=quick`, { dadarIrudoLangue: langue });
    await page.evaluate(() => (window as unknown as { KavroI18n: I18n }).KavroI18n.pret);
    // textContent joins the texts of nested elements with no separator, hence the two sentences
    // glued together. For Spanish the compared string runs "registrado.Prepara a los jugadores"; a
    // stray space would keep the wait from ending.
    await page.waitForFunction((t) => document.getElementById("kcContenu")?.textContent === t, aucun + preparer);
    const vu = await page.evaluate(() => {
      const i18n = (window as unknown as { KavroI18n: I18n }).KavroI18n;
      return { lang: document.documentElement.lang, trois: i18n.t("3 joueurs"), preparer: i18n.t("Préparer les joueurs avant de choisir un jeu →") };
    });
    expect(vu).toEqual({ lang: langue, trois, preparer });
    await page.close();
  });
});

describe("a language chosen on another page", () => {
  it("is followed by a menu at once and by a game not yet under way, never by a game under way", async () => {
    // One context for all four pages: they share a localStorage, which is how a choice made in one
    // can reach the others.
    const ctx = await browser.newContext();
    await ctx.addInitScript(() => {
      // An init script runs again on every page load of the context. Without this marker, a page
      // opened after the choice would write "fr" back over it.
      if (localStorage.getItem("__pose")) return;
      localStorage.setItem("__pose", "1");
      localStorage.setItem("dadarIrudoLangue", "fr");
      localStorage.setItem("dadarIrudoAttract", JSON.stringify({ v131: true, actif: false }));
      localStorage.setItem("dadarIrudoRegles", JSON.stringify({ classique: false }));
      localStorage.setItem("dadarIrudoInactivite", JSON.stringify({ s: 0 }));
    });
    const menu = await ctx.newPage();
    await menu.goto(tb.url + "/jeux.html?format=quick");
    const enJeu = await ctx.newPage();
    await enJeu.goto(tb.url + "/games/classique_501/game_classique_501.html?fast=1&format=quick");
    // The dart is posted only once the board link is up and the game is in its throw phase. The
    // post below must report at least one screen.
    await enJeu.waitForFunction(() => (window as unknown as { KavroBoard?: { linked?: boolean } }).KavroBoard?.linked === true && (window as unknown as { KG?: { phase: string } }).KG?.phase === "throw");
    expect((await (await tb.pad(enJeu, "T20")).json()).ecrans).toBeGreaterThan(0);
    // One recorded dart is what puts this game under way; the last check relies on the same count.
    await enJeu.waitForFunction(() => (window as unknown as { KG: { darts: unknown[] } }).KG.darts.length === 1);
    // Opened after the T20 was posted, so that throw cannot have started this game too.
    const pasCommence = await ctx.newPage();
    await pasCommence.goto(tb.url + "/games/cricket_classique/game_cricket_classique.html?fast=1&format=quick");
    await pasCommence.waitForFunction(() => !!(window as unknown as { KG?: unknown }).KG);
    // The language menu of a third page.
    const reglage = await ctx.newPage();
    await reglage.goto(tb.url + "/index.html");
    // The browser sends a storage event to the other documents of the origin, not to the one that
    // wrote, so the choice is made in a page of its own.
    await reglage.evaluate(() => localStorage.setItem("dadarIrudoLangue", "en"));
    // Both waits come before the check on the running game. Once two pages have switched, "fr" in
    // the third means it declined the change, not that the news was still on its way.
    await menu.waitForFunction(() => document.documentElement.lang === "en");
    await pasCommence.waitForFunction(() => document.documentElement.lang === "en");
    // The dart count is read with the language: a reload would have emptied the throw even if the
    // page had stayed in French.
    expect(await enJeu.evaluate(() => [document.documentElement.lang, (window as unknown as { KG: { darts: unknown[] } }).KG.darts.length])).toEqual(["fr", 1]);
    await ctx.close();
  });
});

describe("the last French words of an evening", () => {
  it("English and Turkish: the catalogue's shelves and the Party line's count", async () => {
    const joueurs = JSON.stringify([{ id: "p0", name: "Ana", avatar: "🎯" }, { id: "p1", name: "Bob", avatar: "🎯" }]);
    // Keyed by language for the shelf labels and by language plus ":party" for the two party
    // lines, so one comparison at the end covers both languages.
    const rayons: Record<string, string[]> = {};
    for (const langue of ["en", "tr"]) {
      const page = await ouvrirAvec(browser, `${tb.url}/jeux.html?format=long`, { dadarIrudoLangue: langue, dadarIrudoPlayers: joueurs });
      await page.waitForFunction(() => document.querySelectorAll(".kc-bascule button").length >= 2);
      await page.evaluate(() => (window as unknown as { KavroI18n: I18n }).KavroI18n.pret);
      rayons[langue] = await page.$$eval(".kc-bascule button", (b) => b.map((x) => x.textContent!.trim()));
      await page.goto(tb.url + "/games/cricket_classique/game_cricket_classique.html?fast=1&format=long");
      await page.waitForFunction(() => !!(window as unknown as { KG?: unknown }).KG);
      // Navigation replaced the page's global, so the promise awaited on the catalogue says
      // nothing about this page's dictionaries.
      await page.evaluate(() => (window as unknown as { KavroI18n: I18n }).KavroI18n.pret);
      // Draws the summary with a given number of games played and returns its party line. A null
      // total gives the open form "1 game", a total of 5 gives "1 / 5 games".
      const ligne = async (played: number, total: number | null) => {
        await page.evaluate(
          (p) =>
            void (window as unknown as { KavroGame: { summary: (q: object) => void } }).KavroGame.summary({
              title: "Jeu",
              button: "▶",
              entries: [{ id: "a", name: "Ana", place: 0, points: 50, color: "#f00", avatars: [], members: [] }],
              party: { standings: [{ id: "a", name: "Ana", points: 50, place: 0 }, { id: "b", name: "Bob", points: 0, place: 1 }], ...p, final: false },
            }),
          { played, total },
        );
        await page.waitForFunction((n) => document.querySelector("#kgSummary .kgs-party")?.textContent?.includes(n), String(total ?? played));
        return page.textContent("#kgSummary .kgs-party");
      };
      rayons[langue + ":party"] = [(await ligne(1, null))!, (await ligne(1, 5))!];
      await page.close();
    }
    expect(rayons).toEqual({
      en: ["🏛️ Classics", "🎉 Fun", "🎲 Board"],
      tr: ["🏛️ Klasikler", "🎉 Eğlence", "🎲 Tahta"],
      "en:party": ["🏆 Party ranking : 50 – 0 · 1 game", "🏆 Party ranking : 50 – 0 · 1 / 5 games"],
      "tr:party": ["🏆 Party sıralaması : 50 – 0 · 1 oyun", "🏆 Party sıralaması : 50 – 0 · 1 / 5 oyun"],
    });
  });
});
