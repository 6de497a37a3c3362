// The engine module: publishes KavroProjecteur at once, then KavroGame, whose start runs the
// page's game from its definition. What the first frame does without (the correction, the Jury,
// the end of the game, the summary, the loupes, the lights, the effects, the decor) is the
// engine's later part, kavrogame-suite, loaded once that frame is out.
import { projecteurActif } from "../../src/lib/capture";
import { normDart } from "../../src/lib/darts";
import { esc } from "../../src/lib/esc";
import { ORDER, TEAMS, speedOf } from "../../src/engine/constants";
import { wireControls } from "../../src/engine/controls";
import { startGame, type EngineOps } from "../../src/engine/game";
import { apresImage, canalProjecteur, chargerApresImage, chargerModule, journalPage, mediaDe, retenirEntrees } from "../../src/engine/page";
import { creerParty } from "../../src/engine/party";
import { creerEcran, type Effects } from "../../src/engine/screen";
import { creerStore } from "../../src/engine/store";
import type { SummaryRequest } from "../../src/engine/summary/types";
import type { GameContext, GameDefinition, PlayerLike } from "../../src/engine/types";
import { dartboard } from "../../src/engine/drawing/dartboard";
import { boardPoint } from "../../src/engine/drawing/geometry";
import { CIBLES } from "../../src/engine/drawing/styles";
import { avatarHtml } from "../../src/engine/effects/avatar";
import { turnPopup } from "../../src/engine/effects/turn";
import { readPlayersForGame, readSession } from "../../src/records/players";
import { regles, reglesVisibles } from "../../src/rules/ecran";
import { backUrl } from "../../src/engine/party";
import type { Greffons } from "../../src/engine/game";
import type { SuiteMoteur } from "../../src/engine/suite";
import type { Correction } from "../../src/engine/fix/correction";
import type { CamsLoupe } from "../../src/engine/loupe/loupe";
import type { LensIosVue } from "../../src/engine/loupe/module-lens";
import type { PodiumTour } from "../../src/engine/souvenir/tour";
import { tr } from "../../src/lib/i18n-fallback";
import { aleaDuSalon, installerHasard, type Alea } from "../../src/engine/enligne/alea";
import { coquilleParent, coupeeParent, envoyerJeu, type CoquilleEnLigne } from "../../src/engine/enligne/coquille";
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
// The engine's later part: asked for once the first frame is out; null when it cannot load.
// Its first frame is the one after the game's start (or after the page's load, for a page that
// starts none).
let partir = () => {};
const depart = new Promise<void>((ok) => (partir = ok));
window.addEventListener("load", () => partir(), { once: true });
const suite = chargerApresImage<SuiteMoteur>(window, "kavrogame-suite", () => window.KavroGameSuite, depart);
const avecSuite = (f: (S: SuiteMoteur) => void) =>
  void suite.then((S) => {
    if (S) f(S);
  });
const effets: Effects = {
  turnPopup: (p, state, text, team) => turnPopup(p as never, state, text, team, fx),
  grandFlash: (t, c) => avecSuite((S) => S.grandFlash(t, c, fx)),
  coupEclat: (d, demande) => avecSuite((S) => S.coupEclat(d, demande, fx)),
  poserDecor: () => avecSuite((S) => void S.poserDecor()),
  dartboard: (o) => dartboard(o as never),
};
avecSuite((S) => S.installerF8(window));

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
    // User timing: what the first frame waits for, read by the browser's tools.
    performance.measure?.("KavroGame.start", { start: debut });
    partir();
  }
}

function demarrer(def: GameDefinition): void {
  apresImage(window, () => {
    if (!(window as { KavroPodium?: unknown }).KavroPodium) chargerModule(window, "kavropodium");
  });
  document.title = "DadarIrudo — " + def.title;
  const board = window.KavroBoard ?? null;
  // Until the later part is in and set up on this game, the turn cycle's darts wait for it (a dart
  // counted before would miss its lights, its correction and its end of game). Without it they go on.
  let installee = () => {};
  const pretes = new Promise<void>((ok) => (installee = ok));
  const tenu = board ? retenirEntrees(board, pretes) : null;
  const retenir = tenu ? tenu.retenir : (f: () => void) => void pretes.then(f);
  const ecran = creerEcran({
    win: window,
    def,
    effects: effets,
    envoyer: canal ? (m) => window.KavroProjecteur?.envoyer(m) : null,
    log: (m) => void board?.log(m),
  });
  // The online shell's bar floats at the bottom centre over a game page: the stage keeps clear of it.
  if (enLigne) document.body.classList.add("kg-enligne");
  if (def.theme) document.documentElement.style.setProperty("--theme", def.theme);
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
    let corr: Correction | null = null;
    let jury: ReturnType<SuiteMoteur["creerJury"]> | null = null;
    ops.controls = wireControls({
      win: window,
      def,
      ecran,
      ops,
      board,
      aller,
      projecteur: !!canal,
      enLigne: enLigne ? { test, forfait: (r) => enLigne?.forfait?.(r) } : null,
      openFix: (slot) => avecSuite(() => corr?.openFix(slot)),
      missVisible: () => !!corr?.volee_miss(),
      missTakeBack: () => corr?.reprendreMiss(),
      jury: () => void jury?.jury(),
      lens: () => ops.lensModule?.ouvrir(false),
      entree: retenir,
    });
    avecSuite((S) => {
      const ligne = ops.ligne;
      corr = S.creerCorrection({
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
      const c = corr;
      jury = S.creerJury({
        ops,
        corr: c,
        doc: document,
        clock: horloge,
        sound: (k) => media.sound(k),
        coupee: enLigne ? () => coupeeParent(window, "jury") : undefined,
        envoyer: enLigne ? (m) => envoyerJeu(enLigne, m) : undefined,
      });
      ops.jury = jury;
      const j = jury;
      Object.assign(
        greffons,
        S.creerLumieres({
          g,
          clock: horloge,
          lumiere: (cmd) => board?.lumiere(cmd),
          cible: def.cibleLumiere ? () => ops.hook("cibleLumiere") : undefined,
          enPause: () => !!ops.fix,
        }),
      );
      // A throw begun before the lights were here still gets its thrower's circle.
      if (g.phase === "throw") greffons.lumiere?.("lance");
      greffons.doubleRegard = () => j.doubleRegard();
      const loupes = S.creerLoupes({
        g,
        doc: document,
        enLigne: () => !!ops.enLigne,
        setTimeout: (f, ms) => setTimeout(f, ms),
        setInterval: (f, ms) => setInterval(f, ms),
        clearInterval: (id) => clearInterval(id as number),
        fetch: (u, i) => fetch(u, i),
        stockage: () => localStorage,
        cams: () => (window as { KavroCams?: CamsLoupe }).KavroCams,
      });
      greffons.loupe = loupes.loupeLocale;
      ops.afficherLoupe = loupes.afficherLoupe;
      if (enLigne) {
        const medias = S.creerMedias({ win: window, coquille: enLigne, g, def, hook: ops.hook, board });
        greffons.rendu = medias.rendu;
        // Online both kiosks' close-ups show as loupes, whatever the offline setting says.
        medias.demarrer(loupes.afficherLoupe);
      }
      ops.lensModule = S.creerModuleLens({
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
      greffons.souvenirTour = S.creerSouvenirTour({ g, podium: () => (window as { KavroPodium?: PodiumTour }).KavroPodium, log: (m) => ops.log(m) });
      S.installerIdle({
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
      if (board && !def.finishScreen && !enLigne) board.fix = () => c.openFix();
      ops.controls?.majMiss();
    });
    // Registered after the set-up, so it runs after it, and even if the set-up failed.
    void suite.then(() => installee());
  };
  const limits = (window as { KavroLimits?: { games?: Record<string, { variant?: { key?: unknown; choices?: unknown } }> } }).KavroLimits;
  let fin: ((g: GameContext, ops: EngineOps) => void) | null = null;
  startGame(def, {
    params,
    store,
    clock: { now: () => Date.now(), setTimeout: (f, ms) => setTimeout(f, ms), clearTimeout: (id) => clearTimeout(id as number) },
    board: tenu ? tenu.board : null,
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
    fin: (g, ops) =>
      void suite.then((S) => {
        if (!S) {
          // Without the later part, the least end: the board drawn out and the words.
          g.render();
          g.show(tr("Partie terminée"), "🏆", "", "good word");
          return;
        }
        fin ??= S.finDePage(window, { params, store, aller, enLigne: enLigne as never });
        fin(g, ops);
      }),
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
  decorChoisi: () => suite.then((S) => (S ? S.decorChoisi() : null)),
  boardPoint,
  normDart,
  ORDER,
  TEAMS,
  esc,
  party,
  summary: (o) => (partir(), avecSuite((S) => S.resume(o as SummaryRequest, { speed: SPEED, aller, seSaluer: () => (enLigne as { seSaluer?: () => void } | null)?.seSaluer?.() }))),
  avatarHtml: (p) => avatarHtml(p as never),
  turnPopup: (p, state, text, team) => turnPopup(p as never, state as never, text, team as never, fx),
  // The rules screen is its own module; without it a game starts straight away.
  regles: (o) => regles(o, { win: window, speed: SPEED }),
  aller,
  enLigne: () => !!enLigne,
};
