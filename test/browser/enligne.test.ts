import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";
import { enLigne, ouvrirBorne, PLACEHOLDER } from "../helpers/enligne";
import { ouvrirSocket, startTestService, type Socket, type TestService } from "../helpers/service";
import { TEXTES_VERSION } from "../../src/service/messages";
import type { Browser } from "playwright-core";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(async () => {
  await svc?.fermer();
});

type K = {
  etat(): { connecte: boolean; moi: { pseudo: string; emoji: string } | null; capture: string; bornes: Record<string, unknown>[]; bots: unknown[]; salon: unknown; role: unknown; tournois: unknown[] };
  config(): Record<string, unknown>;
  [m: string]: unknown;
};
type W = Window & { KavroEnLigne?: K };

const chemin = (p: Page) => p.evaluate(() => location.pathname + location.search);
const bandeau = (p: Page) => p.evaluate(() => document.getElementById("bandeau")!.textContent);
const planete = (p: Page) => p.evaluate(() => document.getElementById("planete")!.className.replace("el-planete", "").trim());
const toast = (p: Page) => p.evaluate(() => (document.getElementById("toast")!.hidden ? null : document.getElementById("toast")!.textContent));

describe("the shell's start", () => {
  it("leaves at once to the requested page without a remote player or a card session, publishing nothing", async () => {
    for (const o of [{ sansDistants: true }, { sansCarte: true }]) {
      const k = await ouvrirBorne(browser, svc, { ...o, pont: tb, adresse: "enligne.html?page=joueurs.html%3Fenligne%3D1%26format%3Dquick" });
      await k.page.waitForURL((u) => u.pathname === "/joueurs.html");
      expect(await chemin(k.page)).toBe("/joueurs.html?format=quick");
      expect(await k.page.evaluate(() => "KavroEnLigne" in window)).toBe(false);
      await k.fermer();
    }
  });

  it("frames only a plain page of the site, marked enligne=1; publishes its members in order", async () => {
    const k = await ouvrirBorne(browser, svc, { pont: tb, adresse: "enligne.html?page=jeux.html%3Fformat%3Dquick" });
    const errors = watchErrors(k.page);
    await enLigne(k.page);
    await expect.poll(() => k.cadre().url()).toBe(tb.url + "/jeux.html?format=quick&enligne=1");
    expect(await k.page.evaluate(() => Object.keys((window as W).KavroEnLigne!))).toEqual([
      "actif", "enSalon", "etat", "suivre", "config", "envoyer", "brancher", "surZoom", "tournois", "demanderTournois", "annoncer",
      "signaler", "bloquer", "debloquer", "demanderBloques", "bloques", "surBloques",
    ]);
    expect(await k.page.title()).toBe("DadarIrudo — Joueurs distants");
    const mauvaises = ["https://autre.example/x.html", "a.html#f", "enligne.html", 'jeux.html?x="a'];
    for (const m of mauvaises) {
      await k.page.goto(`${tb.url}/enligne.html?page=${encodeURIComponent(m)}`);
      await k.page.waitForFunction(() => !!(window as W).KavroEnLigne);
      await expect.poll(() => new URL(k.cadre().url()).pathname + new URL(k.cadre().url()).search).toBe("/index.html?enligne=1");
    }
    expect(errors).toEqual([]);
    await k.fermer();
  });
});

/** The planet menu's line and buttons, opened by a touch on the planet. */
async function menu(p: Page): Promise<{ titre: string; ligne: string; boutons: string[] }> {
  await p.click("#planete");
  return p.evaluate(() => ({
    titre: document.querySelector("#modale .el-titre")!.textContent!,
    ligne: document.querySelector("#modale .el-ligne")!.textContent!,
    boutons: [...document.querySelectorAll("#modale button")].map((b) => b.textContent!),
  }));
}

/** A card watching the lobby from a socket of its own. */
async function observateur(s: TestService): Promise<Socket> {
  const { numero } = await s.carte({ pseudo: "Oscar" });
  const jeton = await s.connecter(numero, "b-observateur");
  await s.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
  const o = ouvrirSocket(s, jeton);
  await o.prochain();
  o.ws.send(JSON.stringify({ t: "invisible" }));
  return o;
}
const listes = (o: Socket) => o.messages.filter((m) => m.t === "presence3").map((m) => (m.bornes as { pseudo: string }[]).map((b) => b.pseudo));
const voit = (o: Socket, pseudo: string) => expect.poll(() => listes(o).at(-1)?.includes(pseudo) ?? false);

describe("the connection", () => {
  let propre: TestService;
  beforeAll(async () => {
    propre = await startTestService();
  });
  afterAll(async () => {
    await propre?.fermer();
  });

  it("tries again every 3 s after a lost connection; after maintenance it stops, and the planet menu says why", async () => {
    const k = await ouvrirBorne(browser, propre, { pont: tb, horloge: true });
    const trames = k.trames;
    await enLigne(k.page);
    expect([await bandeau(k.page), await planete(k.page)]).toEqual(["🟢 En ligne · 🦊 Zorro", ""]);
    // nothing before the greeting; then the presence
    await expect.poll(() => trames.envoyees.map((m) => m.t)).toEqual(["visible"]);

    await propre.arreter();
    await expect.poll(() => planete(k.page)).toBe("rouge");
    expect(await bandeau(k.page)).toBe("⚠️ Connexion perdue : reconnexion…");
    const avant = trames.ouverts;
    for (let i = 1; i <= 2; i++) {
      await k.page.clock.runFor(2900);
      expect(trames.ouverts).toBe(avant + i - 1);
      await k.page.clock.runFor(100);
      await expect.poll(() => trames.ouverts).toBe(avant + i);
      await expect.poll(() => bandeau(k.page)).toBe("⚠️ Connexion perdue : reconnexion…");
    }

    await propre.redemarrer({ maintenance: "Maintenance ce soir." });
    await k.page.clock.runFor(3000);
    await expect.poll(() => bandeau(k.page)).toBe("⛔ Maintenance ce soir.");
    expect(await toast(k.page)).toBe("⛔ Maintenance ce soir.");
    const arrete = trames.ouverts;
    await k.page.clock.runFor(20_000);
    expect([trames.ouverts, await planete(k.page)]).toEqual([arrete, "rouge"]);
    expect(await menu(k.page)).toEqual({ titre: "⏳ Connexion au Orvane…", ligne: "⛔ Maintenance ce soir.", boutons: ["🚪 Quitter le Orvane", "Fermer"] });
    await k.fermer();
    await propre.redemarrer({ maintenance: null });
  });

  it("a pause holds across a reconnection: invisible after the new greeting, the planet grey", async () => {
    const k = await ouvrirBorne(browser, propre, { pont: tb, pseudo: "Bravo", horloge: true });
    const trames = k.trames;
    let o = await observateur(propre);
    await enLigne(k.page);
    await voit(o, "Bravo").toBe(true);
    await k.page.click("#pause");
    await voit(o, "Bravo").toBe(false);
    expect([await planete(k.page), await bandeau(k.page)]).toEqual(["off", "☕ En pause : touche ☕ pour revenir"]);
    expect(await k.page.evaluate(() => [document.getElementById("pause")!.className, document.getElementById("pause")!.title])).toEqual([
      "el-pause on",
      "En pause : touche pour revenir dans la liste des joueurs",
    ]);

    await propre.redemarrer();
    o = await observateur(propre);
    const envoyees = trames.envoyees.length;
    await k.page.clock.runFor(3000);
    await enLigne(k.page);
    await expect.poll(() => trames.envoyees.slice(envoyees).map((m) => m.t)).toEqual(["invisible"]);
    // the kiosk's announcement is behind the answer to its next question
    await k.page.evaluate(() => ((window as W).KavroEnLigne!.demanderTournois as () => void)());
    await expect.poll(() => trames.recues.at(-1)?.t).toBe("tournois");
    o.ws.send(JSON.stringify({ t: "invisible" }));
    await expect.poll(() => o.messages.filter((m) => m.t === "presence3").length).toBeGreaterThan(0);
    expect(listes(o).flat()).not.toContain("Bravo");
    expect(await planete(k.page)).toBe("off");
    await k.page.click("#pause");
    await voit(o, "Bravo").toBe(true);
    expect(await planete(k.page)).toBe("");
    o.ws.close();
    await k.fermer();
  });
});

describe("the service's refusals", () => {
  it("commande is a toast of 6 s and the socket stays; session forgets the card and leaves 2.5 s later, keeping the screen", async () => {
    const k = await ouvrirBorne(browser, svc, { pont: tb, horloge: true });
    const trames = k.trames;
    await enLigne(k.page);
    const ouverts = trames.ouverts;
    await svc.pousser(k.jeton, { t: "erreur", code: "commande", texte: TEXTES_VERSION.commande });
    await expect.poll(() => toast(k.page)).toBe(TEXTES_VERSION.commande);
    await k.page.clock.runFor(5900);
    expect(await toast(k.page)).toBe(TEXTES_VERSION.commande);
    await k.page.clock.runFor(100);
    expect(await toast(k.page)).toBeNull();
    expect([trames.ouverts, await k.page.evaluate(() => (window as W).KavroEnLigne!.etat().connecte)]).toEqual([ouverts, true]);

    await svc.pousser(k.jeton, { t: "erreur", code: "session", texte: "Session expirée : reconnecte ta carte." });
    await expect.poll(() => toast(k.page)).toBe("Session expirée : reconnecte ta carte.");
    expect(await k.page.evaluate(() => localStorage.getItem("dadarIrudoConnect"))).toBeNull();
    await k.page.clock.runFor(2400);
    expect(await chemin(k.page)).toBe("/enligne.html?page=LISEZ-MOI.html");
    await k.page.clock.runFor(100);
    await k.page.waitForURL((u) => u.pathname === "/LISEZ-MOI.html");
    expect(await chemin(k.page)).toBe("/LISEZ-MOI.html");
    await k.fermer();
  });
});
