// The running game of a page: participants and order, then the turn cycle from the first volley
// to the end. It draws nothing itself: the screen, the board, storage, clock and media are
// handed in, so a whole game can be driven from a list of darts without a page. The cycle's
// parts live in `cycle/`, each reaching the others by name through the shared `Moteur`.
import type { DartRecord, GameDart } from "../lib/darts";
import type { BoardStatus, LightCommand } from "../board/client";
import { pointsNom } from "./enligne/preuve";
import { aleaDuSalon, envelopper, installerHasard, type Alea } from "./enligne/alea";
import { demander, type CoquilleEnLigne } from "./enligne/coquille";
import { creerLockstep, type VueLockstep } from "./enligne/lockstep";
import type { JuryOutcome } from "./jury/propositions";
import { creerParty, legNumber } from "./party";
import type { SessionLike } from "./participants";
import type { StatusLine } from "./status";
import type { Store } from "./store";
import type { DartOutcome, GameContext, GameDefinition, PlayerEntry, PlayerLike, VolleyRecord } from "./types";
import type { Moteur } from "./cycle/moteur";
import { communs } from "./cycle/communs";
import { planning } from "./cycle/planning";
import { creerContexte } from "./cycle/contexte";
import { debutVolee } from "./cycle/volee";
import { entreeFleches } from "./cycle/entree";
import { finVolee } from "./cycle/fin-volee";
import { joueurSuivant } from "./cycle/joueur-suivant";
import { commandes } from "./cycle/commandes";
import { essaiBorne } from "./cycle/essai-borne";

export interface Horloge {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

export interface BoardLike {
  state: BoardStatus;
  linked: boolean;
  locked: boolean;
  on(type: string, fn: (data?: unknown) => void): unknown;
  log(msg: unknown): unknown;
  reset?(): unknown;
  lumiere?(cmd: LightCommand): void;
}

export type TurnState = "ready" | "wait" | "go";

/** What draws the game. A page passes the play screen; a Node run may pass nothing. */
export interface Ecran {
  attach?(g: GameContext, ops: EngineOps): void;
  show(phase: string, display: string, copy: string, cls: string): void;
  displayHtml(html: string): void;
  say(html: string): void;
  render(): void;
  status(line: StatusLine, linked: boolean): void;
  turnPopup(p: PlayerLike | null, state?: TurnState, text?: string, team?: { name: string; color: string }): void;
  grand(text: string, color: string): void;
  eclat(d: GameDart, demande?: DartOutcome["eclat"]): void;
  boutonSuivant?(go: () => void): void;
  retirerBoutonSuivant?(): void;
}

export interface Media {
  sound(key: string): boolean;
  dartSound(d: GameDart): void;
  annonce(key: string): void;
  fleche(d: GameDart): void;
  volee(total: number): void;
  gif(key: string): void;
}

export interface EngineEnv {
  params: URLSearchParams;
  store: Store;
  clock: Horloge;
  board: BoardLike | null;
  ecran?: Ecran | null;
  media?: Partial<Media> | null;
  speed: number;
  /** The online shell, when the page plays an online match. */
  enLigne?: (Pick<CoquilleEnLigne, "config"> & Partial<CoquilleEnLigne>) | null;
  /** Online: the shared random sequence, when the page made it as it loaded; else made from the seed here. */
  alea?: Alea | null;
  /** Online: what the page lends the lockstep (the waiting overlay, close-ups). */
  vueEnLigne?: VueLockstep | null;
  readPlayers(): PlayerLike[];
  readSession(players: PlayerLike[]): SessionLike | null;
  variantOf?(id: string): { key?: unknown; choices?: unknown } | undefined;
  legSuivant?(leg: number): unknown;
  aller(url: string): void;
  projecteur?: boolean;
  userAgent?: string;
  dartboard?(opts?: Record<string, unknown>): string;
  /** A hook failed: journal it where the page keeps its errors, `fois` the times seen on this page. */
  journal?(text: string, fois?: number): void;
  /** The rules screen before the first volley; absent: none. */
  regles?(o: Record<string, unknown>): Promise<unknown> | unknown;
  /** False when `regles` will show nothing for this game: the first volley then draws the first frame alone. */
  reglesVisibles?(id: string): boolean;
  /** The end of the game once the phase is "finished"; absent: the least end. */
  fin?(g: GameContext, ops: EngineOps): void;
  nouveauTourLens?(): void;
  /** Steps that other parts of the engine fill in: lights, loupes, souvenir cards, double regard. */
  greffons?: Greffons;
}

export interface Greffons {
  /** Board lights: the start of a throw, a hit, the end of a volley, a drawing of the screen. */
  lumiere?(moment: "lance" | "touche" | "finVolee" | "dessin", d?: GameDart): void;
  /** The game's target light, sent when it changed. */
  lumiereCible?(): void;
  /** The close-up of a local dart, offline. */
  loupe?(d: GameDart, raw: DartRecord): void;
  /** The turn souvenir card at the end of a volley. */
  souvenirTour?(): void;
  /** True when the double regard takes the end of this volley over. */
  doubleRegard?(): boolean;
  /** After every drawing of the screen (online: the videos of the cards and the board area). */
  rendu?(): void;
}

/** The points of a dart name as the engine writes names (the online correction compares them). */
export const pointsOf = pointsNom;

export function startGame(def: GameDefinition, env: EngineEnv) {
  // Online, before anything reads the definition: whatever its hooks draw comes from the room's seed.
  const coquille = (env.enLigne ?? null) as CoquilleEnLigne | null;
  if (coquille) {
    installerHasard();
    envelopper(def as unknown as Record<string, unknown>, env.alea ?? aleaDuSalon(coquille));
  }
  const clock = env.clock;
  const board = env.board;
  const m = {
    def,
    env,
    speed: env.speed,
    clock,
    board,
    media: env.media || {},
    gr: env.greffons || {},
    coquille,
    ecran: env.ecran || null,
    fix: null,
    ligne: null,
    party: creerParty({
      params: env.params,
      store: env.store,
      now: () => clock.now(),
      aller: env.aller,
      legSuivant: env.legSuivant,
    }),
  } as unknown as Moteur;
  Object.assign(m, communs(m), planning(m));
  m.g = creerContexte(m);
  Object.assign(m, debutVolee(m), entreeFleches(m), finVolee(m), joueurSuivant(m));
  const cmd = commandes(m);
  const { g, party } = m;
  const legN = legNumber(env.params);
  let upcoming: { path: string } | null = def.noStarter ? null : party.nextGame(def.id);

  const ops = {
    g,
    party,
    get upcoming() {
      return upcoming;
    },
    set upcoming(v: { path: string } | null) {
      upcoming = v;
    },
    legN,
    speed: m.speed,
    enLigne: !!env.enLigne,
    hook: m.hook,
    onDart: m.onDart,
    endTurn: m.endTurn,
    advance: m.advance,
    startTurn: m.startTurn,
    finish: m.finish,
    finDuTour: cmd.finDuTour,
    finTourClavier: cmd.finTourClavier,
    takeout: cmd.takeout,
    status: cmd.status,
    boardReady: m.boardReady,
    basculeMs: m.basculeMs,
    lensActif: m.lensActif,
    snapshot: m.snapshot,
    restore: m.restore,
    /** The dart entry's own steps, for a correction's replay. */
    makeDart: m.makeDart,
    keepDart: m.keepDart,
    cancelTimer: m.annuler,
    planifier: m.planifier,
    points: pointsOf,
    nextIndex: cmd.nextIndex,
    setPouce: cmd.setPouce,
    log: m.log,
    get fix() {
      return m.fix;
    },
    set fix(v: unknown) {
      m.fix = v;
      if (v) m.annuler();
    },
    attachEcran(e: Ecran) {
      m.ecran = e;
    },
    /** The header controls, once the page has wired them (the end of a game takes the top button). */
    controls: null as null | { setTopAction(fn: (() => void) | null): void; majMiss(): void },
    /** The volley correction, once the page has wired it (the summary's "Corriger" opens it). */
    correction: null as null | { openFix(slot?: number): void; undoFinish(): void; reprendreMiss(rec?: VolleyRecord | null, accord?: boolean): void; closeFix(resume: boolean): void },
    /** The phone-camera module, once the page has one; the idle watchdog opens it. */
    lensModule: null as null | { ouvert(): boolean; ouvrir(auto: boolean): void; fermer(): void; auto(): boolean },
    /** Shows a loupe message; the online side hands it both kiosks' loupes. */
    afficherLoupe: null as null | ((m: { n: unknown; img: unknown }) => void),
    /** The Jury's verdict step, once the page has one; online the other kiosk's verdicts go through it. */
    jury: null as null | { juryVerdict(o: JuryOutcome): Promise<void> },
    /** The online lockstep: senders, the queue of the other kiosk's messages, the wait, the online correction. */
    get ligne() {
      return m.ligne;
    },
  };

  m.ops = ops;

  if (coquille) {
    m.ligne = creerLockstep({
      g,
      coquille,
      clock,
      log: m.log,
      onDart: m.onDart,
      endTurn: m.endTurn,
      fix: () => m.fix as never,
      setFix: (v) => (ops.fix = v),
      popupOff: () => m.popup(null),
      correction: () => ops.correction,
      jury: () => ops.jury,
      vue: env.vueEnLigne ?? null,
    });
    // The shell hands over at once what it kept for this page, an early `pret` among them.
    demander(coquille, "brancher", (msg: unknown) => m.ligne?.recevoir(msg));
  }

  // Wiring, setup, the first drawing, the rules screen, the first volley.
  m.ecran?.attach?.(g, ops);
  if (board) {
    board.on("link", cmd.status);
    board.on("status", cmd.status);
    board.on("dart", (d) => m.onDart(d as DartRecord));
    board.on("takeout", cmd.takeout);
    board.on("fin_tour", cmd.finTourClavier);
    clock.setTimeout(cmd.status, 1500);
  }
  essaiBorne(m);
  m.hook("setup");
  const avecRegles = !!env.regles && !def.noStarter && !def.finishScreen;
  // Without a rules screen the first volley follows before any frame: one render draws it.
  const dessine = !avecRegles || env.reglesVisibles?.(def.id) !== false;
  if (dessine) m.render();
  const lancer = () => {
    if (g.phase !== "setup") {
      if (!dessine) m.render();
      return;
    }
    if (!m.ligne) return m.lancerVolee();
    // Online the first volley waits for the other kiosk to leave its rules screen too.
    m.ligne.attendreAdversaire().then(() => {
      if (g.phase === "setup") m.lancerVolee();
    }, () => undefined);
  };
  if (avecRegles) {
    Promise.resolve()
      .then(() => env.regles?.({ id: def.id, title: def.title, icon: def.icon, theme: def.theme, mode: g.mode, reglesMode: def.reglesMode }))
      .catch(() => undefined)
      .then(lancer);
  } else lancer();

  return ops;
}

export type EngineOps = ReturnType<typeof startGame>;
export type { PlayerEntry };
