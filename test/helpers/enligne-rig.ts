// Two kiosks online in Chromium, without the online service: each kiosk is its own bridge and
// browser context, whose page is a stand-in for the online shell (served by the test only, at the
// bridge's origin) framing the game. The stand-in publishes what the engine uses of the shell and
// hands every game message to Node, which relays it to the other kiosk's game listener, adding
// the room's seed, in order, delayed or held on demand, and answers take-backs as the service does.
import { afterAll, afterEach, beforeAll, expect } from "vitest";
import { startTestBridge } from "./bridge";
import { launch } from "./browser";
import type { Browser, BrowserContext, Frame, Page } from "playwright-core";
import type { TestBridge } from "./bridge";
import { joueursSalon, type Cote, type JoueurSalon } from "./enligne-harness";

export const CALME = {
  dadarIrudoInactivite: { s: 0 },
  dadarIrudoRegles: { party: false, classique: false, plateau: false },
  dadarIrudoAttract: { actif: false, preview: true, podium: true, pubs: true, delai: 60, duree: 8, v131: true },
};

const TEXTE_SUPERVISION = "Je suis présent et je supervise les mineurs de cette borne. Je m’engage à couper la vidéo si un contenu inapproprié apparaît.";

/** The stand-in shell: published members, canvas streams, the zoom close-ups, the frame. */
const PARENT = `<!DOCTYPE html><html><head><meta charset="utf-8"><style>html,body{margin:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%;display:block}</style></head><body><script>
(() => {
  const cfg = window.__salon;
  const envoyes = (window.__envoyes = []);
  let ecoute = null, zoomEcoute = null, dernierTour = 0;
  const gardes = (cfg.gardes || []).slice(), etats = [];
  const voix = { micro: true, microOn: false, camOn: false, sonAdvOn: true, voixPermise: true, micAdverse: false, supervise: !!cfg.supervise };
  const toile = (couleur) => {
    const c = document.createElement("canvas");
    c.width = 320; c.height = 180;
    const x = c.getContext("2d");
    let i = 0;
    setInterval(() => { x.fillStyle = couleur; x.fillRect(0, 0, 320, 180); x.fillStyle = "#fff"; x.fillRect((i++ * 7) % 320, 80, 20, 20); }, 50);
    return c.captureStream(20);
  };
  const flux = cfg.sansFlux ? { adv: null, moi: null } : { adv: toile("#a33"), moi: toile("#3a3") };
  const signaler = () => { for (const f of etats) try { f(voix); } catch (e) {} };
  const partir = (m) => { envoyes.push(m); window.__relais(m); };
  const shell = {
    actif: () => true,
    enSalon: () => true,
    config: () => cfg.config,
    suivre(f) { etats.push(f); f(voix); },
    envoyer(m) {
      if (!m || typeof m !== "object") return;
      if (m.t === "tour") dernierTour = m.n;
      partir({ ...m, g: cfg.config.graine >>> 0 });
    },
    brancher(f) { ecoute = f; for (const m of gardes.splice(0)) f(m); },
    surZoom(f) { zoomEcoute = f; },
    zoom(k, c, ring, num) {
      if (!c) return;
      const bull = ring === "DB" || ring === "SB";
      const q = new URLSearchParams({ x: String(c.x), y: String(c.y), r: bull ? "0.14" : "0.25" });
      if (!bull) q.set("n", String(num));
      fetch("/pont/zoom?" + q, { cache: "no-store" })
        .then((r) => (r.ok ? r.blob() : null))
        .then((b) => (b ? createImageBitmap(b) : null))
        .then((im) => {
          if (!im) return;
          const c2 = document.createElement("canvas");
          c2.width = c2.height = 260;
          c2.getContext("2d").drawImage(im, 0, 0, 260, 260);
          shell.zoomImage(k, c2.toDataURL("image/jpeg", 0.65));
        })
        .catch(() => {});
    },
    zoomImage(k, img) {
      if (typeof img !== "string" || img.length > 40000) return;
      const m = { t: "zoom", n: dernierTour, k, img, g: cfg.config.graine >>> 0 };
      partir(m);
      zoomEcoute?.(m);
    },
    naviguer(url) { window.__naviguer = url; },
    forfait(r) { window.__forfait = r; },
    testFin() {},
    fluxAdverse: () => flux.adv,
    fluxMoi: () => flux.moi,
    voix: () => ({ ...voix }),
    supervise: () => voix.supervise,
    superviser() { voix.supervise = true; signaler(); },
    chronosEnPause: () => false,
    TEXTE_SUPERVISION: ${JSON.stringify(TEXTE_SUPERVISION)},
    action(v) {
      if (v === "son") voix.sonAdvOn = !voix.sonAdvOn;
      if (v === "micro" && voix.supervise) voix.microOn = !voix.microOn;
      if (v === "cam" && voix.supervise) voix.camOn = !voix.camOn;
      window.__actions = [...(window.__actions || []), v];
      signaler();
    },
  };
  window.KavroEnLigne = shell;
  window.KavroConnect = { coupee: (n) => (cfg.coupee && cfg.coupee[n]) || null };
  window.__recevoir = (m) => {
    if (m && m.g !== undefined && (m.g >>> 0) !== (cfg.config.graine >>> 0)) return;
    if (m && m.t === "zoom") { zoomEcoute?.(m); return; }
    if (ecoute) ecoute(m); else gardes.push(m);
  };
  window.__voix = (v) => { Object.assign(voix, v); signaler(); };
  const f = document.createElement("iframe");
  f.id = "jeu";
  f.allow = "autoplay";
  f.src = new URLSearchParams(location.search).get("jeu");
  document.body.appendChild(f);
})();
</script></body></html>`;

export const CHEMIN_PARENT = "/__enligne/parent.html";

export interface Borne {
  cote: Cote;
  tb: TestBridge;
  ctx: BrowserContext;
  page: Page;
  /** The game's frame inside the stand-in shell. */
  jeu(): Frame;
  /** The messages this kiosk sent, in order. */
  envoyes(): Promise<Record<string, unknown>[]>;
  /** Hands a message to this kiosk as if it came from the room. */
  recevoir(m: Record<string, unknown>): Promise<void>;
}

export interface Duo {
  a: Borne;
  b: Borne;
  /** Holds the relay (towards one kiosk, or both) until `lacher`; `delai` delays each message by up to ms (in order). */
  retenir(oui: boolean, vers?: Cote): void;
  delai(ms: number, hasard?: boolean): void;
  lacher(): void;
  retrait: { reponse: string };
}

export interface OptionsBorne {
  /** The game page from the root, with its query; `enligne=1` is added. */
  jeu: string;
  joueurs: JoueurSalon[];
  graine?: number;
  stockage?: Record<string, unknown> | null;
  /** Playwright's clock, installed before the page starts. */
  horloge?: boolean;
  coupee?: Record<string, string>;
  supervise?: boolean;
  sansFlux?: boolean;
  ua?: string;
  viewport?: { width: number; height: number };
}

/** Prepares a context to serve the stand-in shell with this kiosk's side of the room. */
export async function poserParent(ctx: BrowserContext, cote: Cote, o: OptionsBorne, relais: (m: Record<string, unknown>) => void, gardes: Record<string, unknown>[] = []): Promise<void> {
  const joueurs = joueursSalon(o.joueurs, cote).map((j) => ({ ...j, color: j.distant ? "#f85149" : "#58a6ff" }));
  const ids = (c: Cote) => joueurs.filter((j) => j.id.startsWith(c + ":")).map((j) => j.id);
  const graine = o.graine ?? 424242;
  const salon = {
    config: {
      joueurs,
      session: { mode: "equipes", teams: { a: ids("a"), b: ids("b") } },
      equipes: {
        a: { icon: cote === "a" ? "🔵" : "🌐", label: o.joueurs.find((j) => j.cote === "a")?.name ?? "A", color: cote === "a" ? "#58a6ff" : "#f85149" },
        b: { icon: cote === "b" ? "🔵" : "🌐", label: o.joueurs.find((j) => j.cote === "b")?.name ?? "B", color: cote === "b" ? "#58a6ff" : "#f85149" },
      },
      graine,
      test: true,
      essaiBorne: false,
      texteDistant: "Il lance chez lui",
    },
    coupee: o.coupee ?? null,
    supervise: o.supervise ?? true,
    sansFlux: !!o.sansFlux,
    // What the room kept for this kiosk before its page was there.
    gardes,
  };
  await ctx.route("**" + CHEMIN_PARENT + "*", (route) => route.fulfill({ contentType: "text/html; charset=utf-8", body: PARENT }));
  await ctx.exposeBinding("__relais", (_src, m: Record<string, unknown>) => relais(m));
  await ctx.addInitScript("globalThis.__name = globalThis.__name || ((f) => f);");
  // Every overlay a page ever showed, even for a moment.
  await ctx.addInitScript(() => {
    const vus = new Set<string>();
    (window as unknown as { __ajouts: Set<string> }).__ajouts = vus;
    new MutationObserver((ms) => {
      for (const m of ms) for (const n of Array.from(m.addedNodes)) if (n instanceof HTMLElement && n.id) vus.add(n.id);
    }).observe(document, { childList: true, subtree: true });
  });
  await ctx.addInitScript(
    ({ salon, stockage }: { salon: unknown; stockage: Record<string, unknown> | null }) => {
      if (location.pathname === "/__enligne/parent.html") (window as unknown as { __salon: unknown }).__salon = salon;
      if (stockage && !sessionStorage.getItem("__duo")) {
        sessionStorage.setItem("__duo", "1");
        localStorage.clear();
        for (const [k, v] of Object.entries(stockage)) localStorage.setItem(k, typeof v === "string" ? v : JSON.stringify(v));
      }
    },
    // Inside a camera shell the shell's own rig has written the storage already.
    { salon, stockage: o.stockage === null ? null : { ...CALME, ...(o.stockage ?? {}) } },
  );
}

export const adresseParent = (jeu: string) => CHEMIN_PARENT + "?jeu=" + encodeURIComponent(jeu + (jeu.includes("?") ? "&" : "?") + "enligne=1");

function borne(cote: Cote, tb: TestBridge, ctx: BrowserContext, page: Page): Borne {
  // The stand-in is the top page, or a frame of a camera shell.
  const parent = () => page.frames().find((f) => new URL(f.url()).pathname === CHEMIN_PARENT) ?? page.mainFrame();
  return {
    cote,
    tb,
    ctx,
    page,
    jeu: () => page.frames().find((f) => f.parentFrame() && new URL(f.url()).pathname.startsWith("/games/"))!,
    envoyes: () => parent().evaluate(() => (window as unknown as { __envoyes: Record<string, unknown>[] }).__envoyes.slice()),
    recevoir: (m) => parent().evaluate((x) => (window as unknown as { __recevoir(m: unknown): void }).__recevoir(x), m),
  };
}

/**
 * Opens the two kiosks. `a` may be an already open page of its own (a camera shell framing the
 * stand-in), prepared with `poserParent` by the caller through `preparerA`.
 */
export async function ouvrirDuo(
  browser: Browser,
  tbs: { a: TestBridge; b: TestBridge },
  o: OptionsBorne & { stockageB?: Record<string, unknown>; horlogeB?: boolean; retenirVers?: Cote; pageA?: (relais: (m: Record<string, unknown>) => void) => Promise<{ ctx: BrowserContext; page: Page }> },
): Promise<Duo> {
  const retenu = new Set<Cote>(o.retenirVers ? [o.retenirVers] : []);
  let delai = 0;
  let auHasard = false;
  const enAttente: [Cote, Record<string, unknown>][] = [];
  const retrait = { reponse: "ok" };
  const bornes: Partial<Record<Cote, Borne>> = {};
  // One chain per direction keeps the socket's order whatever each message's delay; it starts
  // once the receiving kiosk's page is there, as a room keeps what its second kiosk has not read.
  const ouverte: Partial<Record<Cote, () => void>> = {};
  const chaines: Record<Cote, Promise<void>> = {
    a: new Promise<void>((r) => (ouverte.a = r)),
    b: new Promise<void>((r) => (ouverte.b = r)),
  };
  const prets = new Set<Cote>();
  const avant: Record<Cote, Record<string, unknown>[]> = { a: [], b: [] };
  const livrer = (vers: Cote, m: Record<string, unknown>) => {
    if (!prets.has(vers)) {
      avant[vers].push(m);
      return;
    }
    const d = auHasard ? Math.round(Math.random() * delai) : delai;
    chaines[vers] = chaines[vers]
      .then(() => (d ? new Promise<void>((r) => setTimeout(r, d)) : undefined))
      .then(() => bornes[vers]?.recevoir(m))
      .catch(() => undefined);
  };
  const relais = (de: Cote) => (m: Record<string, unknown>) => {
    const vers: Cote = de === "a" ? "b" : "a";
    if (m.t === "rm") {
      const ok = retrait.reponse === "ok";
      livrer(de, ok ? { t: "rmOk", n: m.n, g: m.g } : { t: "rmNon", n: m.n, raison: retrait.reponse, g: m.g });
      if (!ok) return;
    }
    if (retenu.has(vers)) enAttente.push([vers, m]);
    else livrer(vers, m);
  };
  const ouvrir = async (cote: Cote, tb: TestBridge, stockage?: Record<string, unknown> | null, horloge = !!o.horloge) => {
    const ctx = await browser.newContext({ userAgent: o.ua, viewport: o.viewport ?? { width: 1280, height: 720 } });
    prets.add(cote);
    await poserParent(ctx, cote, { ...o, stockage: stockage ?? o.stockage }, relais(cote), avant[cote].splice(0));
    await poserJeuEssai(ctx);
    const page = await ctx.newPage();
    if (horloge) await page.clock.install();
    await page.goto(tb.url + adresseParent(o.jeu));
    return { ctx, page };
  };
  if (o.pageA) prets.add("a");
  const a = o.pageA ? await o.pageA(relais("a")) : await ouvrir("a", tbs.a, o.stockage, !!o.horloge);
  bornes.a = borne("a", tbs.a, a.ctx, a.page);
  const pret = () => a.page.frames().find((f) => new URL(f.url()).pathname === CHEMIN_PARENT) ?? a.page.mainFrame();
  await expect
    .poll(() => pret().evaluate(() => typeof (window as unknown as { __recevoir?: unknown }).__recevoir === "function").catch(() => false), { timeout: 90_000, interval: 100 })
    .toBe(true);
  ouverte.a?.();
  const b = await ouvrir("b", tbs.b, o.stockageB, !!o.horlogeB);
  bornes.b = borne("b", tbs.b, b.ctx, b.page);
  ouverte.b?.();
  return {
    a: bornes.a,
    b: bornes.b,
    retrait,
    retenir(oui, vers) {
      for (const c of vers ? [vers] : (["a", "b"] as const)) {
        if (oui) retenu.add(c);
        else retenu.delete(c);
      }
    },
    delai(ms, hasard = false) {
      delai = ms;
      auHasard = hasard;
    },
    lacher() {
      retenu.clear();
      for (const [vers, m] of enAttente.splice(0)) livrer(vers, m);
    },
  };
}

/** What a test reads of a framed game: its context's volley and state, as text to compare. */
export interface VueJeu {
  tour: number;
  phase: string;
  darts: string[];
  distant: boolean;
  etat: string;
}

export const vueJeu = (f: Frame): Promise<VueJeu | null> =>
  f.evaluate(() => {
    const g = (window as unknown as { KG?: { tourNo: number; phase: string; darts: { name: string }[]; player?: { distant?: boolean }; state: unknown; entities: { id: string; data: unknown; out: boolean }[] } }).KG;
    if (!g) return null;
    const parts = new Map<unknown, string>(g.entities.map((e) => [e, "@" + e.id]));
    return {
      tour: g.tourNo,
      phase: g.phase,
      darts: g.darts.map((d) => d.name),
      distant: !!g.player?.distant,
      etat: JSON.stringify({ state: g.state, ents: g.entities.map((e) => [e.id, e.data, e.out]) }, (_k, v) => (parts.has(v) ? parts.get(v) : v)),
    };
  });

/**
 * A test game served by the test only: every point counts, and the game draws random numbers in
 * setup, turnStart and onDart, which must stay alike on both kiosks, and in its board drawing,
 * which runs at every redraw and must not disturb them.
 */
export const JEU_ESSAI = "/games/essai_enligne/game_essai_enligne.html";
const PAGE_ESSAI = `<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><title>DadarIrudo</title></head><body>
<script src="/js/kavromedia.js"></script><script src="/js/kavroboard.js"></script><script src="/js/kavrolimits.js"></script><script src="/js/kavrogame.js"></script>
<script>
const tire = () => Math.floor(Math.random() * 1000);
window.__dessins = 0;
KavroGame.start({
  id: "essai_enligne", title: "Essai en ligne", icon: "🎲", theme: "#bc8cff",
  formats: { quick: { rounds: 6 }, party: { rounds: 6 }, long: { rounds: 6 } },
  setup(g) { g.state.t = [tire()]; for (const e of g.entities) e.data.pts = 0; },
  turnStart(g) { g.state.t.push(tire()); },
  turnEnd(g) { (window.__tours = window.__tours || []).push([g.tourNo, g._abandon, g.darts.map((d) => d.name).join()]); },
  onDart(g, d) { g.entity.data.pts += d.score; g.entity.data.bonus = (g.entity.data.bonus || 0) + (tire() % 3); g.state.t.push(tire()); return { cls: d.miss ? "miss" : "hit" }; },
  entityInfo(g, e) { return "<b>" + e.data.pts + "</b>"; },
  board(g) { window.__dessins++; return '<div class="score on" style="font-size:40px">' + g.entities.map((e) => e.short + " " + e.data.pts).join(" · ") + " · " + tire() + "</div>"; },
  ranking(g) { return g.entities.slice().sort((a, b) => b.data.pts - a.data.pts).map((e) => Object.assign(e, { key: e.data.pts, result: e.data.pts + " pts" })); },
});
</script></body></html>`;

export async function poserJeuEssai(ctx: BrowserContext): Promise<void> {
  await ctx.route("**" + JEU_ESSAI + "*", (route) => route.fulfill({ contentType: "text/html; charset=utf-8", body: PAGE_ESSAI }));
}

/** Two kiosks' bridges and one browser for a whole test file; every context closed after each test. */
export function deuxBornesEtNavigateur(recevoir: (tbA: TestBridge, tbB: TestBridge, browser: Browser) => void): void {
  let tbs: TestBridge[] = [];
  let browser: Browser | undefined;
  beforeAll(async () => {
    let b: Browser;
    [tbs[0], tbs[1], b] = await Promise.all([startTestBridge(), startTestBridge(), launch()]);
    browser = b;
    recevoir(tbs[0], tbs[1], b);
  });
  afterEach(async () => {
    await Promise.all((browser?.contexts() ?? []).map((c) => c.close()));
  });
  afterAll(async () => {
    await browser?.close();
    await Promise.all(tbs.map((tb) => tb.close()));
    tbs = [];
  });
}
