// The Turkish, Spanish, Portuguese and Italian dictionaries on the real catalogue screen: the file
// of the language loads and registers, a count goes through the number template, and a sentence
// that holds the same word keeps its own entry.
import { describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur } from "../helpers/browser";
import { ouvrirAvec } from "../helpers/i18n-site";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

type I18n = { t(s: string): string; pret: Promise<void>; langue: string };

describe("the second set of common dictionaries", () => {
  it.each([
    ["tr", "3 oyuncu", "🔒 Kayıtlı oyuncu yok.", "Bir oyun seçmeden önce oyuncuları hazırla →"],
    ["es", "3 jugadores", "🔒 No hay ningún jugador registrado.", "Prepara a los jugadores antes de elegir un juego →"],
    ["pt", "3 jogadores", "🔒 Nenhum jogador está registado.", "Prepara os jogadores antes de escolher um jogo →"],
    ["it", "3 giocatori", "🔒 Nessun giocatore è registrato.", "Prepara i giocatori prima di scegliere un gioco →"],
  ])("%s: the catalogue without players, and a count through its template", async (langue, trois, aucun, preparer) => {
    const page = await ouvrirAvec(browser, `${tb.url}/jeux.html?format=quick`, { dadarIrudoLangue: langue });
    await page.evaluate(() => (window as unknown as { KavroI18n: I18n }).KavroI18n.pret);
    await page.waitForFunction((t) => document.getElementById("kcContenu")?.textContent === t, aucun + preparer);
    const vu = await page.evaluate(() => {
      const i18n = (window as unknown as { KavroI18n: I18n }).KavroI18n;
      return { lang: document.documentElement.lang, trois: i18n.t("3 joueurs"), preparer: i18n.t("Préparer les joueurs avant de choisir un jeu →") };
    });
    expect(vu).toEqual({ lang: langue, trois, preparer });
    await page.close();
  });
});
