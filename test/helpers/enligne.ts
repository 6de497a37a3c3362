// A kiosk that plays online, for the tests: its own real bridge, a Chromium context whose
// storage holds a connected ID card (Rules accepted) on the test service and the players with
// the remote-players placeholder, and the online shell opened in its window.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { expect } from "vitest";
import type { Browser, BrowserContext, Frame, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "./bridge";
import { figerHorloge } from "./browser";
import { vueJeu, type VueJeu } from "./enligne-rig";
import type { TestService } from "./service";

export const PLACEHOLDER = { id: "distants", name: "Joueur(s) distant(s)", avatar: "🌐", color: "#f85149", photo: null, coupDePouce: 0, distant: true };

export interface OptionsBorne {
  pseudo?: string;
  /** The stored players; the placeholder is added last unless `sansDistants`. */
  joueurs?: Record<string, unknown>[];
  sansDistants?: boolean;
  sansCarte?: boolean;
  /** The shell's address from the site's root. */
  adresse?: string;
  stockage?: Record<string, unknown>;
  /** Playwright's clock installed before the shell starts and paused once it runs: its timers move only with the test. */
  horloge?: boolean;
  /** A bridge to share; a new one otherwise. */
  pont?: TestBridge;
  /** Game packs written into the bridge's installed games before it starts. */
  jeux?: { id: string; present?: boolean; version?: string }[];
  /** The card's number remembered on the kiosk, as a phone app keeps it. */
  retenirNumero?: boolean;
  /** The browser's user agent (a phone app's). */
  ua?: string;
  /** Prepares the context before the shell's first load (init scripts). */
  avant?: (ctx: BrowserContext) => Promise<void>;
}

export interface Borne {
  pont: TestBridge;
  ctx: BrowserContext;
  page: Page;
  jeton: string;
  borne: string;
  /** The number of the kiosk's card. */
  numero: string;
  /** The shell's socket frames, from the page's first load. */
  trames: Trames;
  cadre(): Frame;
  fermer(): Promise<void>;
}

let suivante = 0;

/** What a kiosk's storage holds to play online with a card of the test service. */
export async function stockageEnLigne(svc: TestService, o: OptionsBorne = {}): Promise<{ jeton: string; borne: string; numero: string; stockage: Record<string, unknown> }> {
  const borne = `b-enligne${process.pid}x${++suivante}`;
  const pseudo = o.pseudo ?? "Zorro";
  const { numero } = await svc.carte({ pseudo, emoji: "🦊" });
  const jeton = await svc.connecter(numero, borne);
  await svc.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
  const joueurs = [...(o.joueurs ?? [{ id: "p1", name: "Alice", avatar: "🦄", color: "#58a6ff", photo: null, coupDePouce: 0 }]), ...(o.sansDistants ? [] : [PLACEHOLDER])];
  return {
    jeton,
    borne,
    numero,
    stockage: {
      dadarIrudoLangue: "fr",
      dadarIrudoDev: "1",
      dadarIrudoConnectUrl: svc.url,
      dadarIrudoAttract: { actif: false, v131: true },
      dadarIrudoBorneId: borne,
      dadarIrudoPlayers: joueurs,
      ...(o.sansCarte ? {} : { dadarIrudoConnect: { jeton, membre: { pseudo, emoji: "🦊" } } }),
      ...(o.retenirNumero ? { dadarIrudoCarteNumero: JSON.stringify(numero) } : {}),
      ...(o.stockage ?? {}),
    },
  };
}

/** Packs as the bridge finds them under its data folder: a manifest, and the page unless absent. */
export function ecrireJeux(dataDir: string, jeux: NonNullable<OptionsBorne["jeux"]>): void {
  for (const j of jeux) {
    const d = path.join(dataDir, "games", j.id);
    mkdirSync(d, { recursive: true });
    writeFileSync(path.join(d, "manifest.json"), JSON.stringify({ id: j.id, nom: j.id, fichier: `game_${j.id}.html`, version: j.version ?? "1.0", ordre: 1 }));
    if (j.present !== false) writeFileSync(path.join(d, `game_${j.id}.html`), "<!DOCTYPE html><title>jeu</title>");
  }
}

export async function ouvrirBorne(browser: Browser, svc: TestService, o: OptionsBorne = {}): Promise<Borne> {
  const pont = o.pont ?? (await startTestBridge());
  if (o.jeux) ecrireJeux(pont.dataDir, o.jeux);
  const { jeton, borne, numero, stockage } = await stockageEnLigne(svc, o);
  const ctx = await browser.newContext({ viewport: { width: 1280, height: 720 }, ...(o.ua ? { userAgent: o.ua } : {}) });
  const brut = Object.fromEntries(Object.entries(stockage).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)]));
  // A kiosk whose home screen already ran: the start of the evening is behind it.
  await ctx.addInitScript((s: Record<string, string>) => {
    sessionStorage.setItem("dadarIrudoDemarre", "1");
    if (localStorage.getItem("__seed")) return;
    localStorage.setItem("__seed", "1");
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, brut);
  await o.avant?.(ctx);
  const page = await ctx.newPage();
  const trames = ecouterTrames(page);
  if (o.horloge) await page.clock.install();
  await page.goto(pont.url + "/" + (o.adresse ?? "enligne.html?page=LISEZ-MOI.html"));
  if (o.horloge) await figerHorloge(page);
  return {
    pont,
    ctx,
    page,
    jeton,
    borne,
    numero,
    trames,
    cadre: () => page.mainFrame().childFrames()[0],
    async fermer() {
      await ctx.close();
      if (!o.pont) await pont.close();
    },
  };
}

/** Waits until the shell is greeted: the socket open and the profile known. */
export const enLigne = (p: Page) =>
  p.waitForFunction(() => {
    const k = (window as unknown as { KavroEnLigne?: { etat(): { connecte: boolean; moi: unknown } } }).KavroEnLigne;
    return !!k && k.etat().connecte && !!k.etat().moi;
  });

/** The lobby number under which `vu` lists the kiosk of this pseudonym, once it does. */
export async function idDe(vu: Page, pseudo: string): Promise<number> {
  const h = await vu.waitForFunction(
    (ps) => (window as unknown as { KavroEnLigne: { etat(): { bornes: { pseudo: string; id: number }[] } } }).KavroEnLigne.etat().bornes.find((b) => b.pseudo === ps)?.id,
    pseudo,
    { timeout: 90_000 },
  );
  return (await h.jsonValue()) as number;
}

export interface Trames {
  /** Sockets the page opened, and of those, closed. */
  ouverts: number;
  fermes: number;
  envoyees: Record<string, unknown>[];
  recues: Record<string, unknown>[];
  /** Both ways in the order the browser saw them: "→visible", "←presence3"… */
  ordre: string[];
}

/** Whether the service has answered the shell's last announcement with the lobby. */
export const annonceRepondue = (t: Trames) => {
  const i = t.ordre.lastIndexOf("→visible");
  return i >= 0 && t.ordre.indexOf("←presence3", i) > i;
};

/** Everything the page's sockets send and receive, as the browser saw it. */
export function ecouterTrames(page: Page): Trames {
  const t: Trames = { ouverts: 0, fermes: 0, envoyees: [], recues: [], ordre: [] };
  const lire = (s: string | Buffer) => {
    try {
      return JSON.parse(String(s)) as Record<string, unknown>;
    } catch {
      return { brut: String(s) };
    }
  };
  page.on("websocket", (ws) => {
    t.ouverts++;
    ws.on("close", () => t.fermes++);
    ws.on("framesent", (f) => {
      const m = lire(f.payload);
      t.envoyees.push(m);
      t.ordre.push("→" + String(m.t));
    });
    ws.on("framereceived", (f) => {
      const m = lire(f.payload);
      t.recues.push(m);
      t.ordre.push("←" + String(m.t));
    });
  });
  return t;
}

/** The game page in a kiosk's frame, while it shows one. */
export const jeuDe = (k: Borne) => k.page.frames().find((f) => f.parentFrame() && new URL(f.url()).pathname.startsWith("/games/"));

/** Waits until the kiosk's game shows a state `test` accepts; that state. */
export async function quandJeu(k: Borne, test: (v: VueJeu) => boolean): Promise<VueJeu> {
  let vu: VueJeu | null = null;
  const lire = async () => {
    const f = jeuDe(k);
    return f ? vueJeu(f).catch(() => null) : null;
  };
  await expect.poll(async () => ((vu = await lire()), !!vu && test(vu)), { timeout: 90_000, interval: 100 }).toBe(true);
  return vu!;
}

/** Both kiosks at the start of volley n of the 501: the same game state. */
export async function memesVolee(a: Borne, b: Borne, n: number): Promise<void> {
  const est = (v: VueJeu) => v.tour === n && v.phase === "throw" && v.darts.length === 0 && !!jeuDe(a)?.url().includes("classique_501");
  const [x, y] = await Promise.all([quandJeu(a, est), quandJeu(b, est)]);
  expect(y.etat).toBe(x.etat);
}
