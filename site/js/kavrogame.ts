// The engine module: publishes KavroProjecteur at once, then KavroGame, whose start runs the
// page's game from its definition.
import { projecteurActif } from "../../src/lib/capture";
import { normDart } from "../../src/lib/darts";
import { esc } from "../../src/lib/esc";
import { ORDER, TEAMS, speedOf } from "../../src/engine/constants";
import { wireControls } from "../../src/engine/controls";
import { startGame, type EngineOps } from "../../src/engine/game";
import { apresImage, canalProjecteur, chargerModule, journalPage, mediaDe } from "../../src/engine/page";
import { creerParty } from "../../src/engine/party";
import { creerEcran, type Effects } from "../../src/engine/screen";
import { creerStore } from "../../src/engine/store";
import { summary as summaryScreen, type SummaryRequest } from "../../src/engine/summary/summary";
import type { GameContext, GameDefinition, PlayerLike } from "../../src/engine/types";
import { boardPoint, CIBLES, dartboard, decorChoisi, poserDecor } from "../../src/engine/drawing";
import { avatarHtml, coupEclat, grandFlash, installerF8, turnPopup } from "../../src/engine/effects";
import { readPlayersForGame, readSession } from "../../src/records/players";
import { regles, reglesVisibles } from "../../src/rules/ecran";
import { creerCorrection } from "../../src/engine/fix/correction";
import { installerIdle } from "../../src/engine/idle/idle";
import { creerLumieres } from "../../src/engine/idle/lumieres";
import { creerJury } from "../../src/engine/jury/jury";
import { creerSouvenirTour, type PodiumTour } from "../../src/engine/souvenir/tour";
import { backUrl } from "../../src/engine/party";
import type { Greffons } from "../../src/engine/game";
import { finDePage } from "../../src/engine/finish/page";
import { enSalonParent } from "../../src/engine/finish/score";
import { tr } from "../../src/lib/i18n-fallback";
import { creerLoupes } from "../../src/engine/loupe/loupe";
import { creerModuleLens, type LensIosVue } from "../../src/engine/loupe/module-lens";
import { aleaDuSalon, installerHasard, type Alea } from "../../src/engine/enligne/alea";
import { coquilleParent, coupeeParent, envoyerJeu, type CoquilleEnLigne } from "../../src/engine/enligne/coquille";
import { creerMedias } from "../../src/engine/enligne/medias";
import { vueLockstep } from "../../src/engine/enligne/vue";

interface KavroGameApi {
  start(def: GameDefinition): void;
  dartboard(opts?: Record<string, unknown>): string;
  normDart: typeof normDart;
  ORDER: readonly number[];
  TEAMS: typeof TEAMS;
  esc: typeof esc;
  party: ReturnType<typeof creerParty>;
  summary(o: SummaryRequest): unknown;
  avatarHtml(p: Record<string, unknown>): string;
  turnPopup(p: unknown, state?: string, text?: string, team?: unknown): void;
  regles(o: Record<string, unknown>): Promise<void>;
  aller(url: string): void;
  enLigne(): boolean;
  [k: string]: unknown;
}

declare global {
  interface Window {
    KavroGame?: KavroGameApi;
    KavroProjecteur?: { envoyer(m: unknown): void };
    KG?: GameContext;
  }
}

const params = new URLSearchParams(location.search);
const SPEED = speedOf(params);
const canal = canalProjecteur(window, projecteurActif());
window.KavroProjecteur = {
  envoyer(m) {
    try {
      canal?.postMessage(m);
    } catch {
      /* a closed channel drops the message */
    }
  },
};

// The online handle is fixed when the module loads: the online shell of the parent window, while
// its room is open. Any error (a parent of another origin) means offline play. Online, the page's
// random function serves the room's sequence to the game's hooks from now on.
const enLigne: CoquilleEnLigne | null = coquilleParent(window);
const alea: Alea | null = enLigne ? aleaDuSalon(enLigne) : null;
if (enLigne) installerHasard(Math);

const store = creerStore();
const aller = (url: string) => {
  if (enLigne?.naviguer) enLigne.naviguer(new URL(url, location.href).href);
  else location.assign(url);
};
const legSuivant = (leg: number) => {
  const L = (window as unknown as { KavroLeg?: { suivant?: (n: number) => unknown } }).KavroLeg;
  return L?.suivant ? L.suivant(leg) : null;
};
const party = creerParty({ params, store, now: () => Date.now(), aller, legSuivant: (window as { KavroLeg?: unknown }).KavroLeg ? legSuivant : undefined });

const fx = { speed: SPEED };
const effets: Effects = {
  turnPopup: (p, state, text, team) => turnPopup(p as never, state, text, team, fx),
  grandFlash: (t, c) => grandFlash(t, c, fx),
  coupEclat: (d, demande) => coupEclat(d, demande, fx),
  poserDecor: () => void poserDecor(),
  dartboard: (o) => dartboard(o as never),
};

let demarre = false;
const horloge = { now: () => Date.now(), setTimeout: (f: () => void, ms: number) => setTimeout(f, ms), clearTimeout: (id: unknown) => clearTimeout(id as number) };
const greffons: Greffons = {};

function start(def: GameDefinition): void {
  if (demarre || !def || typeof def.id !== "string") return;
  demarre = true;
  const debut = performance.now();
  try {
    demarrer(def);
  } finally {
    // User timing: what the first frame waits for, read by the benchmark and the browser's tools.
    performance.measure?.("KavroGame.start", { start: debut });
  }
}

function demarrer(def: GameDefinition): void {
  apresImage(window, () => {
    if (!(window as { KavroPodium?: unknown }).KavroPodium) chargerModule(window, "kavropodium");
  });
  document.title = "DadarIrudo — " + def.title;
  const board = window.KavroBoard ?? null;
  const ecran = creerEcran({
    win: window,
    def,
    effects: effets,
    envoyer: canal ? (m) => window.KavroProjecteur?.envoyer(m) : null,
    log: (m) => void board?.log(m),
  });
  if (def.theme) document.documentElement.style.setProperty("--theme", def.theme);
  installerF8(window);
  const attach = ecran.attach;
  ecran.attach = (g, ops: EngineOps) => {
    attach?.(g, ops);
    window.KG = g;
    // A language changed on another page: a game not yet under way follows it, one under way keeps its own.
    const i18n = (window as { KavroI18n?: { garderLangue?: () => boolean } }).KavroI18n;
    if (i18n) i18n.garderLangue = () => g.phase === "finished" || g.tourNo > 1 || g.darts.length > 0;
    let test = false;
    try {
      test = enLigne?.config()?.test === true;
    } catch {
      test = false;
    }
    const media = mediaDe(window);
    const ligne = ops.ligne;
    const corr = creerCorrection({
      ops,
      store,
      doc: document,
      sound: (k) => media.sound(k),
      turnPopupOff: () => ecran.turnPopup(null),
      retirerBoutonSuivant: () => ecran.retirerBoutonSuivant?.(),
      corrigerEnLigne: ligne ? (f) => void ligne.corrigerEnLigne(f) : undefined,
      demanderRetrait: ligne ? (rec) => ligne.demanderRetrait(rec) : undefined,
    });
    ops.correction = corr;
    const jury = creerJury({
      ops,
      corr,
      doc: document,
      clock: horloge,
      sound: (k) => media.sound(k),
      coupee: enLigne ? () => coupeeParent(window, "jury") : undefined,
      envoyer: enLigne ? (m) => envoyerJeu(enLigne, m) : undefined,
    });
    ops.jury = jury;
    Object.assign(
      greffons,
      creerLumieres({
        g,
        clock: horloge,
        lumiere: (c) => board?.lumiere(c),
        cible: def.cibleLumiere ? () => ops.hook("cibleLumiere") : undefined,
        enPause: () => !!ops.fix,
      }),
    );
    greffons.doubleRegard = () => jury.doubleRegard();
    const loupes = creerLoupes({
      g,
      doc: document,
      enLigne: () => !!ops.enLigne,
      setTimeout: (f, ms) => setTimeout(f, ms),
      setInterval: (f, ms) => setInterval(f, ms),
      clearInterval: (id) => clearInterval(id as number),
      fetch: (u, i) => fetch(u, i),
      stockage: () => localStorage,
      cams: () => (window as { KavroCams?: import("../../src/engine/loupe/loupe").CamsLoupe }).KavroCams,
    });
    greffons.loupe = loupes.loupeLocale;
    ops.afficherLoupe = loupes.afficherLoupe;
    if (enLigne) {
      const medias = creerMedias({ win: window, coquille: enLigne, g, def, hook: ops.hook, board });
      greffons.rendu = medias.rendu;
      // Online both kiosks' close-ups show as loupes, whatever the offline setting says.
      medias.demarrer(loupes.afficherLoupe);
    }
    ops.lensModule = creerModuleLens({
      g,
      doc: document,
      t: tr,
      fetch: (u, i) => fetch(u, i),
      now: () => Date.now(),
      setInterval: (f, ms) => setInterval(f, ms),
      clearInterval: (id) => clearInterval(id as number),
      // The device's own camera only lives in the phone-camera shell, the top window.
      lensIos: () => (window.top !== window ? ((window.top as unknown as { KavroLensIos?: LensIosVue }).KavroLensIos ?? null) : null),
      quitter: () => aller(backUrl(params)),
    });
    // The card module loads on its own; until it is there no turn card is made.
    greffons.souvenirTour = creerSouvenirTour({ g, podium: () => (window as { KavroPodium?: PodiumTour }).KavroPodium, log: (m) => ops.log(m) });
    installerIdle({
      ops,
      store,
      clock: horloge,
      board,
      doc: document,
      sound: (k) => media.sound(k),
      userAgent: navigator.userAgent,
      lens: () => ops.lensModule,
      enLigne: enLigne as { forfait?(r: string): void; chronosEnPause?(): boolean } | null,
      quitter: () => aller(backUrl(params)),
    });
    if (board && !def.finishScreen && !enLigne) board.fix = () => corr.openFix();
    ops.controls = wireControls({
      win: window,
      def,
      ecran,
      ops,
      board,
      aller,
      projecteur: !!canal,
      enLigne: enLigne ? { test, forfait: (r) => enLigne?.forfait?.(r) } : null,
      openFix: (slot) => corr.openFix(slot),
      missVisible: () => !!corr.volee_miss(),
      missTakeBack: () => corr.reprendreMiss(),
      jury: () => void jury.jury(),
      lens: () => ops.lensModule?.ouvrir(false),
    });
  };
  const limits = (window as { KavroLimits?: { games?: Record<string, { variant?: { key?: unknown; choices?: unknown } }> } }).KavroLimits;
  startGame(def, {
    params,
    store,
    clock: { now: () => Date.now(), setTimeout: (f, ms) => setTimeout(f, ms), clearTimeout: (id) => clearTimeout(id as number) },
    board,
    ecran,
    media: mediaDe(window),
    speed: SPEED,
    enLigne,
    alea,
    vueEnLigne: enLigne ? vueLockstep(window) : null,
    readPlayers: () => readPlayersForGame() as PlayerLike[],
    readSession: (players) => readSession(players as Parameters<typeof readSession>[0]),
    variantOf: (id) => limits?.games?.[id]?.variant,
    legSuivant: (window as { KavroLeg?: unknown }).KavroLeg ? legSuivant : undefined,
    aller,
    projecteur: !!canal,
    userAgent: navigator.userAgent,
    dartboard: (o) => dartboard(o as never),
    journal: (t, fois) => journalPage(window, t, fois),
    greffons,
    regles: (o) => regles(o, { win: window, speed: SPEED }),
    reglesVisibles: (id) => reglesVisibles(id, window),
    fin: finDePage(window, { params, store, aller, enLigne: enLigne as never }),
    nouveauTourLens: () => {
      try {
        (window.top as unknown as { KavroLensIos?: { nouveauTour?: () => void } }).KavroLensIos?.nouveauTour?.();
      } catch {
        /* another origin or no phone-camera shell */
      }
    },
  });
}

window.KavroGame = {
  start,
  dartboard: (o) => dartboard(o as never),
  CIBLES,
  decorChoisi: () => decorChoisi(),
  boardPoint,
  normDart,
  ORDER,
  TEAMS,
  esc,
  party,
  summary: (o) =>
    summaryScreen(o, { speed: SPEED, aller, t: tr, esc, enSalon: enSalonParent, seSaluer: () => (enLigne as { seSaluer?: () => void } | null)?.seSaluer?.() }),
  avatarHtml: (p) => avatarHtml(p as never),
  turnPopup: (p, state, text, team) => turnPopup(p as never, state as never, text, team as never, fx),
  // The rules screen is its own module; without it a game starts straight away.
  regles: (o) => regles(o, { win: window, speed: SPEED }),
  aller,
  enLigne: () => !!enLigne,
};
