// The running game of a page: participants and order, then the turn cycle from the first volley
// to the end. It draws nothing itself: the screen, the board, storage, clock and media are
// handed in, so a whole game can be driven from a list of darts without a page.
import { normDart, type DartRecord, type GameDart } from "../lib/darts";
import { esc } from "../lib/esc";
import { tr, trModele } from "../lib/i18n-fallback";
import type { BoardStatus, LightCommand } from "../board/client";
import { makeDart } from "./darts-entry";
import { pointsNom } from "./enligne/preuve";
import { cloneKeep } from "./clone";
import { AUTO_START_S, JURY_MS, KEYS, ORDER, TEAMS, endTurnDelay } from "./constants";
import { aleaDuSalon, envelopper, installerHasard, type Alea } from "./enligne/alea";
import { demander, type CoquilleEnLigne } from "./enligne/coquille";
import { creerLockstep, type Lockstep, type VueLockstep } from "./enligne/lockstep";
import type { JuryOutcome } from "./jury/propositions";
import { creerParty, legNumber, type Party } from "./party";
import {
  applyVariant,
  buildParticipants,
  buildSlots,
  dartsFor,
  formatIdOf,
  formatOf,
  looksOf,
  modeOf,
  niveauPouce,
  pouceAllowed,
  type SessionLike,
  type TeamLook,
} from "./participants";
import { statusLine, waitCause, waitLines, type StatusLine } from "./status";
import type { Store } from "./store";
import type {
  DartOutcome,
  Entity,
  GameContext,
  GameDefinition,
  PlayerEntry,
  PlayerLike,
  Snapshot,
  VolleyOutcome,
  VolleyRecord,
} from "./types";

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

const EARLY_SOURCES = new Set(["pad", "clavier", "kavrolink", "kavrolens", "distant"]);
const NO_REMINDER = new Set(["pad", "clavier", "kavrolink", "distant"]);

/** The points of a dart name as the engine writes names (the online correction compares them). */
export const pointsOf = pointsNom;

export function startGame(def: GameDefinition, env: EngineEnv) {
  // Online, before anything reads the definition: whatever its hooks draw comes from the room's seed.
  const coquille = (env.enLigne ?? null) as CoquilleEnLigne | null;
  if (coquille) {
    installerHasard();
    envelopper(def as unknown as Record<string, unknown>, env.alea ?? aleaDuSalon(coquille));
  }
  const SPEED = env.speed;
  const clock = env.clock;
  const board = env.board;
  const media: Partial<Media> = env.media || {};
  let ecran: Ecran | null = env.ecran || null;
  const party: Party = creerParty({
    params: env.params,
    store: env.store,
    now: () => clock.now(),
    aller: env.aller,
    legSuivant: env.legSuivant,
  });

  // A hook that throws at every redraw would fill the journal with one error: each distinct
  // error gets one line, counted, and goes to the bridge log once.
  const vues = new Map<string, number>();
  const journal = (where: string, e: unknown) => {
    const text = `${def.id} : erreur dans ${where} : ${e instanceof Error ? e.message : String(e)}`;
    const fois = (vues.get(text) ?? 0) + 1;
    vues.set(text, fois);
    try {
      env.journal?.(text, fois);
    } catch {
      /* journal is best effort */
    }
    if (fois > 1) return;
    try {
      board?.log(text);
    } catch {
      /* no bridge */
    }
  };

  /** Game hooks are contained: a throwing hook is journaled and counts as no answer. */
  const hook = <R = unknown>(name: string, ...args: unknown[]): R | undefined => {
    const f = def[name];
    if (typeof f !== "function") return undefined;
    try {
      return (f as (...a: unknown[]) => R)(g, ...args);
    } catch (e) {
      journal(name, e);
      return undefined;
    }
  };
  const gr: Greffons = env.greffons || {};
  const greffe = (f: () => unknown) => {
    try {
      f();
    } catch (e) {
      journal("greffon", e);
    }
  };
  const asRecord = <T extends object>(v: unknown): T => (v && typeof v === "object" ? (v as T) : ({} as T));
  const sound = (k: string) => {
    try {
      return media.sound ? media.sound(k) : false;
    } catch {
      return false;
    }
  };
  const safe = (fn: (() => unknown) | undefined) => {
    try {
      fn?.();
    } catch {
      /* optional media */
    }
  };

  // --- 7 to 10: format, participants, context -------------------------------------------------
  const formatId = formatIdOf(env.params);
  let list: PlayerLike[] = [];
  let session: SessionLike | null = null;
  let looks = TEAMS as { a: TeamLook; b: TeamLook };
  try {
    if (env.enLigne) {
      const c = env.enLigne.config() || {};
      list = Array.isArray(c.joueurs) ? (c.joueurs as PlayerLike[]) : [];
      session = c.session && typeof c.session === "object" ? (c.session as SessionLike) : null;
      looks = looksOf(c.equipes);
    } else {
      list = env.readPlayers();
      session = env.readSession(list);
    }
  } catch (e) {
    journal("lecture des joueurs", e);
  }
  const { entities, players, teamMode } = buildParticipants(list, session, looks);

  let timer: unknown = null;
  let fix: unknown = null;
  /** The online lockstep, on an online page only. */
  let ligne: Lockstep | null = null;

  const g = {
    def,
    esc,
    dartboard: (o?: Record<string, unknown>) => (env.dartboard ? env.dartboard(o) : ""),
    normDart: (raw: DartRecord | string) => normDart(raw),
    ORDER,
    mode: modeOf(def, env.params),
    formatId,
    format: formatOf(def, formatId),
    teamMode,
    entities,
    players,
    index: 0,
    round: 1,
    darts: [] as GameDart[],
    phase: "setup",
    state: {},
    nbDarts: 3,
    tourNo: 0,
    starter: null,
    get player() {
      return g.players[g.index];
    },
    get entity() {
      return g.players[g.index]?.entity;
    },
    _slots: [] as number[],
    _slot: 0,
    _abandon: false,
    _turns: [] as VolleyRecord[],
    _volees: {} as Record<string, VolleyRecord>,
    _endNow: false,
    _finishNow: false,
    _pending: null,
    _starterShown: false,
    _annonceFin: false,
    _attenteSuivant: false,
    _apresJury: false,
    _replay: false,
    _panel: "",
    _timer: null as unknown,
    endTurn() {
      g._endNow = true;
    },
    finish() {
      if (g.phase === "throw" || g.phase === "turnEnd" || g.phase === "fix") g._finishNow = true;
      else finish();
    },
    eliminate(e: Entity) {
      if (e) e.out = true;
    },
    active() {
      return g.entities.filter((e) => !e.out);
    },
    say(html: string) {
      ecran?.say(html ?? "");
    },
    show(phase?: string, display?: string, copy?: string, cls?: string) {
      show(phase, display, copy, cls);
    },
    render() {
      render();
    },
    side(html: string) {
      if (def.layout !== "cible") return html;
      g._panel += html ?? "";
      return "";
    },
    missRestantes() {
      // Bounded: a dart dropped (lock screen up) must not spin this loop for ever.
      for (let k = g.darts.length; k < g.nbDarts && g.phase === "throw"; k++) onDart({ segment: "MISS", chrono: true });
    },
    pouce(p: PlayerLike) {
      return pouceAllowed(def) ? niveauPouce(p) : 0;
    },
    activite() {
      /* the inactivity countdown restarts here once it exists */
    },
    lumiereCible() {
      greffe(() => gr.lumiereCible?.());
    },
    photoPodium() {
      return undefined;
    },
  } as unknown as GameContext & { _timer: unknown };

  g.format = applyVariant(g.format, env.variantOf?.(def.id), env.params);
  g.nbDarts = dartsFor(def, g.players[0]);

  // --- 12: starter -----------------------------------------------------------------------------
  if (!def.noStarter) {
    const rec = party.takeStarter();
    const e = rec ? g.entities.find((x) => x.id === String(rec.id)) : undefined;
    if (rec && e) {
      g.players = party.rotate(g.players, (p) => p.entity.id, e.id);
      g.starter = { entity: e, reason: rec.reason };
    }
  }

  // --- 13, 14: throwing order and next game -----------------------------------------------------
  g._slots = buildSlots(g.players, g.teamMode);
  g._slot = 0;
  g.index = g._slots[0] ?? 0;
  const legN = legNumber(env.params);
  let upcoming: { path: string } | null = def.noStarter ? null : party.nextGame(def.id);

  // --- shared operations ------------------------------------------------------------------------
  const keepSet = (): Set<object> => new Set<object>([...g.entities, ...g.players]);

  function snapshot(): Snapshot {
    return cloneKeep({ ents: g.entities.map((e) => ({ data: e.data, out: e.out })), state: g.state }, keepSet());
  }
  function restore(s: Snapshot): void {
    const c = cloneKeep(s, keepSet());
    c.ents.forEach((x, i) => {
      const e = g.entities[i];
      if (!e) return;
      e.data = x.data;
      e.out = x.out;
    });
    g.state = c.state;
  }

  function show(phase?: string, display?: string, copy?: string, cls?: string) {
    ecran?.show(phase ?? "", display ?? "", copy ?? "", cls ?? "");
  }
  function render() {
    g._panel = "";
    try {
      ecran?.render();
    } catch (e) {
      journal("render", e);
    }
    if (def.cibleLumiere) greffe(() => gr.lumiere?.("dessin"));
    if (gr.rendu) greffe(() => gr.rendu?.());
  }
  const popup = (p: PlayerLike | null, state?: TurnState, text?: string) => {
    if (def.turnPopup === false && p) return;
    const team = g.teamMode && p ? { name: g.entity.name, color: g.entity.color } : undefined;
    try {
      ecran?.turnPopup(p, state, text, team);
    } catch {
      /* effects are optional */
    }
  };

  const lensActif = () => board?.state?.capture === "lens";
  const boardReady = () => SPEED < 1 || !board || !board.linked || !!board.state?.ready;
  const log = (msg: string) => {
    try {
      board?.log(msg);
    } catch {
      /* no bridge */
    }
  };

  function basculeMs(): number {
    const rec = env.store.read<{ s?: unknown }>("dadarIrudoBascule", {});
    const n = Number(asRecord<{ s?: unknown }>(rec).s);
    let s = Number.isFinite(n) && n >= 2 && n <= 15 ? n : 3;
    if (lensActif()) s = Math.max(5, s);
    return s * 1000;
  }

  function planifier(fn: () => void, ms: number) {
    annuler();
    const tok = g.tourNo;
    timer = clock.setTimeout(() => {
      timer = null;
      g._timer = null;
      // A timer of an earlier volley never moves the current one.
      if (g.tourNo !== tok) return;
      fn();
    }, ms);
    g._timer = timer;
  }
  function annuler() {
    if (timer != null) clock.clearTimeout(timer);
    timer = null;
    g._timer = null;
  }
  const wait = (ms: number) => new Promise<void>((r) => clock.setTimeout(r, ms));

  const promptOr = (def2: string): string => {
    const p = hook<string>("prompt");
    return p != null ? String(p) : def2;
  };
  const nameOf = (p: PlayerLike | undefined) => (p && typeof p.name === "string" && p.name ? p.name : "Joueur");

  // --- volley start ----------------------------------------------------------------------------
  /** A volley start that fails is journaled; the page stays usable ("Fin du tour", the pad). */
  const lancerVolee = () => {
    startTurn().catch((e) => journal("début de volée", e));
  };
  async function startTurn(): Promise<void> {
    annuler();
    g.darts = [];
    g._endNow = false;
    g._abandon = false;
    g.phase = "intro";
    const distant = !!ligne && !!g.player?.distant;
    // The phone camera films this kiosk's board: the other kiosk's volley is none of its business.
    if (lensActif() && !distant) safe(env.nouveauTourLens);
    g.nbDarts = dartsFor(def, g.player);
    g.tourNo += 1;
    const tok = g.tourNo;
    ligne?.tour();
    hook("turnStart");
    if (g.phase !== "intro" || g.tourNo !== tok) return;

    const rec: VolleyRecord = { snap: snapshot(), index: g.index, slot: g._slot, round: g.round, player: g.player, nb: g.nbDarts, darts: [] };
    g._turns.push(rec);
    if (g._turns.length > 3) g._turns.shift();
    g._volees[`${g.round}:${g.index}`] = rec;
    render();

    const p = g.player;
    let copy = "";
    if (g.starter && !g._starterShown && g.tourNo === 1) {
      copy = "<b>" + party.reasonText(g.starter) + "</b><br>";
      g._starterShown = true;
    }
    copy += promptOr(trModele("Prépare tes {n} flèches.", { n: g.nbDarts }));
    show(tr("Au tour de"), nameOf(p), copy, "word");
    ecran?.displayHtml(esc(nameOf(p)) + (g.teamMode ? ` <small>(${g.entity.name})</small>` : ""));
    popup(p, boardReady() ? "ready" : "wait");
    sound("a_toi");
    // A Jury the other kiosk asked on its last volley can be waiting for this one to start.
    if (ligne && !distant) ligne.distants();

    // A dart kept from the last volley's end belongs to its own side's next volley only.
    if (g._pending && ligne && ((g._pending as DartRecord).source === "distant") !== distant) g._pending = null;
    if (g._pending) {
      const d = g._pending;
      g._pending = null;
      g.phase = "throw";
      render();
      onDart(d);
      return;
    }

    if (distant && ligne) {
      g.phase = "throw";
      render();
      show(nameOf(p) + tr(" lance chez lui"), "🌐", promptOr(g.nbDarts + tr(" flèches.")), "word");
      let texte: unknown = null;
      try {
        texte = coquille?.config()?.texteDistant;
      } catch {
        texte = null;
      }
      popup(p, "go", "🌐 " + (typeof texte === "string" && texte ? texte : tr("Il lance chez lui")));
      ligne.distants();
      return;
    }

    if (!def.quickTurns) {
      for (let i = 0; i < AUTO_START_S; i++) {
        await wait(1000 * SPEED);
        if (g.phase !== "intro" || g.tourNo !== tok) return;
      }
    }
    if (!boardReady()) {
      g.phase = "waitBoard";
      let cause = "";
      while (!boardReady()) {
        const c = waitCause(board?.state);
        if (c !== cause) {
          cause = c;
          const [ph, disp, cp, txt] = waitLines(c, env.userAgent || "");
          show(ph, disp, cp, "word");
          popup(p, "wait", txt);
        }
        await wait(200);
        if (g.phase !== "waitBoard" || g.tourNo !== tok) return;
      }
    }
    g.phase = "throw";
    render();
    g.activite();
    greffe(() => gr.lumiere?.("lance"));
    // A game with a main figure shows it big from the first moment; the others show the target.
    const fig = hook<unknown>("figure");
    const chiffre = fig != null && String(fig) !== "" ? String(fig) : "";
    show(trModele("{x} lance !", { x: nameOf(p) }), chiffre || "🎯", promptOr(trModele("Lance tes {n} flèches.", { n: g.nbDarts })), chiffre ? "" : "word");
    popup(p, "go");
    sound("lance");
  }

  // --- dart entry ------------------------------------------------------------------------------
  function onDart(raw: DartRecord | string | null | undefined): void {
    if (raw == null) return;
    const rec: DartRecord = typeof raw === "string" ? { segment: raw } : asRecord<DartRecord>(raw);
    const distant = rec.source === "distant";
    // Online, each side's darts enter only that side's volleys.
    if (ligne && distant !== !!g.player?.distant) return;
    if (fix) return;
    if (!distant && (board?.locked || g._attenteSuivant)) return;
    const ph = g.phase;
    if (def.eagerDarts) {
      if (ph === "intro" || ph === "waitBoard") {
        g.phase = "throw";
        render();
      } else if (ph === "setup" || ph === "ending" || ph === "turnEnd") {
        g._pending = rec;
        return;
      }
    } else if ((ph === "intro" || ph === "waitBoard") && typeof rec.source === "string" && EARLY_SOURCES.has(rec.source)) {
      g.phase = "throw";
      render();
    }
    if (g.phase !== "throw" || g.darts.length >= g.nbDarts) return;
    entree(rec);
  }

  function keepDart(d: GameDart, raw: DartRecord) {
    const rec = g._turns[g._turns.length - 1];
    if (!rec) return;
    const kept: VolleyRecord["darts"][number] = {
      segment: d.miss ? "MISS" : d.name,
      bed: typeof raw.bed === "string" ? raw.bed : "",
      coords: raw.coords && typeof raw.coords.x === "number" ? { x: raw.coords.x, y: raw.coords.y } : null,
      alternatives: Array.isArray(raw.alternatives) ? raw.alternatives.slice() : null,
    };
    if (typeof raw.regard === "string") kept.regard = raw.regard;
    rec.darts.push(kept);
  }

  function entree(rec: DartRecord) {
    g.activite();
    popup(null);
    const d = ops.makeDart(rec);
    // Only the throwing kiosk knows where a dart landed: online the games never see it.
    if (ligne) delete d.coords;
    g.darts.push(d);
    const out = asRecord<DartOutcome>(hook("onDart", d));
    if (out.label != null) d.label = String(out.label);
    if (out.cls != null) d.cls = String(out.cls);
    keepDart(d, rec);
    if (!d.miss) greffe(() => gr.lumiere?.("touche", d));
    if (ligne) {
      if (rec.source !== "distant") greffe(() => ligne?.fleche(d, rec));
    } else greffe(() => gr.loupe?.(d, rec));

    if ("sound" in out && out.sound !== undefined) {
      if (out.sound && !sound(out.sound)) safe(() => media.dartSound?.(d));
    } else if (out.cls === "miss") sound("fleche_ratee");
    else safe(() => media.dartSound?.(d));

    if (out.sound === "c501_bust") safe(() => media.annonce?.("bust"));
    else if (out.sound === "c501_gameshot") {
      g._annonceFin = true;
      safe(() => media.annonce?.("game_shot"));
    } else if (def.id !== "classique_501" && out.cls !== "miss") safe(() => media.fleche?.(d));

    render();
    try {
      if (out.gif && !out.eclat) media.gif?.(out.gif);
      if (out.grand) ecran?.grand(String(out.grand), out.cls === "miss" ? "#f85149" : "#ffd33d");
      else if (out.eclat) ecran?.eclat(d, out.eclat);
      else if (!out.gif && out.cls !== "miss") ecran?.eclat(d);
    } catch {
      /* effects never stop the game */
    }
    show(
      out.phase !== undefined ? out.phase : d.miss ? tr("Raté !") : d.name,
      out.display !== undefined ? out.display : d.miss ? "✖" : "+" + d.score,
      out.copy !== undefined ? out.copy : promptOr(""),
      out.cls === "miss" ? "bad" : out.cls === "hit" ? "good" : "",
    );

    if (g._finishNow || g._endNow || g.darts.length >= g.nbDarts) {
      g.phase = "ending";
      planifier(endTurn, endTurnDelay(SPEED) / (def.quickTurns ? 3 : 1));
    } else if (g.darts.length === 3 && g.nbDarts > 3) retraitCoupDePouce(rec);
  }

  function retraitCoupDePouce(rec: DartRecord) {
    if (typeof rec.source === "string" && NO_REMINDER.has(rec.source)) return;
    const n = g.nbDarts - 3;
    const p = g.player;
    const tok = g.tourNo;
    clock.setTimeout(() => {
      if (g.phase !== "throw" || g.player !== p || g.tourNo !== tok || g.darts.length !== 3) return;
      const t =
        n === 1
          ? "Coup de pouce : encore {n} fléchette à lancer (ou prends un 2ᵉ jeu de fléchettes)."
          : "Coup de pouce : encore {n} fléchettes à lancer (ou prends un 2ᵉ jeu de fléchettes).";
      show(tr("🤝 Retire tes 3 fléchettes"), "+" + n, trModele(t, { n }), "word");
    }, 1500 * SPEED);
  }

  // --- end of volley ---------------------------------------------------------------------------
  function endTurn(): void {
    if (g.phase !== "ending" && g.phase !== "throw") return;
    annuler();
    g.phase = "turnEnd";
    const out = asRecord<VolleyOutcome>(hook("turnEnd"));
    if (out.sound) sound(out.sound);
    if (def.id === "classique_501" && !g._annonceFin && !g.state.bust) {
      const before = Number(g.state.before);
      const total =
        g.state.before != null && Number.isFinite(before)
          ? before - Number(g.entity?.data?.left)
          : g.darts.filter((d) => !d.miss).reduce((s, d) => s + d.score, 0);
      if (Number.isFinite(total)) safe(() => media.volee?.(total));
    }
    render();
    if (out.gif) safe(() => media.gif?.(out.gif as string));
    if (out.phase || out.display || out.copy) show(out.phase, out.display, out.copy, out.cls);
    // A corrected volley already had its card, if it earned one.
    if (!g._replay) greffe(() => gr.souvenirTour?.());
    greffe(() => gr.lumiere?.("finVolee"));
    const delay = Number(out.delay);
    let pause = Math.max(Number.isFinite(delay) ? delay : 0, def.quickTurns ? 0 : basculeMs()) * SPEED;
    if (g._apresJury) {
      g._apresJury = false;
      pause = Math.max(pause, 10000 * SPEED);
      show(
        tr("⚖️ Vérifie la volée"),
        "✏️",
        tr("Le Jury s’est trompé ? ✏️ Corriger maintenant. Joueur suivant dans 10 s (⏭ Fin du tour pour passer)."),
        "word",
      );
    }
    if (!env.projecteur && Number(env.store.read<unknown>("dadarIrudoDoubleRegard", 0)) === 1) {
      let pris = false;
      greffe(() => (pris = gr.doubleRegard?.() === true));
      if (pris) return;
    }
    // Online, a camera-scored volley leaves both kiosks the same time to ask the Jury.
    if (ligne && !def.finishScreen && g.player?.capture === "camera") pause = Math.max(pause, JURY_MS * SPEED);
    if (env.projecteur && !def.finishScreen && !(ligne && g.player?.distant)) {
      boutonSuivant();
      return;
    }
    planifier(advance, pause);
  }

  function boutonSuivant() {
    ecran?.retirerBoutonSuivant?.();
    g._attenteSuivant = true;
    const tok = g.tourNo;
    ecran?.boutonSuivant?.(() => {
      if (fix || g.phase !== "turnEnd" || g.tourNo !== tok) return false;
      ecran?.retirerBoutonSuivant?.();
      g._attenteSuivant = false;
      safe(() => board?.reset?.());
      clock.setTimeout(() => {
        if (g.phase === "turnEnd" && g.tourNo === tok) advance();
      }, 500);
      return true;
    });
  }

  // --- next player -----------------------------------------------------------------------------
  function advance(): void {
    annuler();
    ecran?.retirerBoutonSuivant?.();
    g._attenteSuivant = false;
    if (g.phase === "finished") return;
    const min = Number(def.minEntities) || 1;
    if (g._finishNow || hook("isOver") || g.active().length < min) return finish();
    const pr = hook<number>("prochain");
    if (typeof pr === "number" && Number.isInteger(pr) && pr >= 0 && pr < g.players.length) {
      g.index = pr;
      lancerVolee();
      return;
    }
    const n = g._slots.length;
    let found = -1;
    let s = g._slot;
    for (let k = 0; k < n; k++) {
      s += 1;
      if (s >= n) {
        s = 0;
        g.round += 1;
        hook("roundEnd");
      }
      const e = g.players[g._slots[s]]?.entity;
      if (e && !e.out) {
        found = s;
        break;
      }
    }
    if (found < 0) return finish();
    const rounds = Number(g.format.rounds);
    if (g.format.rounds != null && Number.isFinite(rounds) && rounds > 0 && g.round > rounds) return finish();
    if (g._finishNow || hook("isOver")) return finish();
    g._slot = found;
    g.index = g._slots[found];
    lancerVolee();
  }

  function finish(): void {
    if (g.phase === "finished") return;
    annuler();
    g.phase = "finished";
    safe(() => board?.lumiere?.({ effet: "arcenciel" }));
    popup(null);
    if (env.fin) {
      try {
        env.fin(g, ops);
      } catch (e) {
        journal("fin", e);
      }
      return;
    }
    render();
    show(tr("Partie terminée"), "🏆", "", "good word");
  }

  // --- "Fin du tour", takeout and board events ---------------------------------------------------
  /** The other kiosk's volley ends only by its own `fin`: nothing here moves it. */
  const volleeDistante = () => !!ligne && !!g.player?.distant;

  function finDuTour(): void {
    if (fix || volleeDistante()) return;
    if (g.phase === "throw") {
      g._endNow = true;
      ligne?.fin();
      endTurn();
      return;
    }
    if (env.projecteur || def.finishScreen || env.enLigne) return;
    if (g.phase === "ending") {
      annuler();
      endTurn();
    } else if (g.phase === "turnEnd") {
      annuler();
      advance();
    }
  }

  function finTourClavier(): void {
    if (fix || volleeDistante()) return;
    if (g.phase === "intro" || g.phase === "waitBoard") {
      g.phase = "throw";
      render();
    }
    finDuTour();
  }

  function takeout(): void {
    if (fix || g.phase !== "throw" || volleeDistante()) return;
    const n = g.darts.length;
    if (n < 1 || n >= g.nbDarts) return;
    if (g.nbDarts > 3 && n === 3) return;
    log(`${def.id} : retrait après ${n} fléchette(s), fin du tour`);
    g._endNow = true;
    ligne?.fin();
    endTurn();
  }

  function status(): void {
    const linked = !!board?.linked;
    ecran?.status(statusLine(linked, board?.state), linked);
  }

  /** Who throws after the current slot: the first player still in play, the current one last. */
  function nextIndex(): number {
    const n = g._slots.length;
    for (let k = 1; k <= n; k++) {
      const i = g._slots[(g._slot + k) % n];
      if (g.players[i] && !g.players[i].entity.out) return i;
    }
    return -1;
  }

  /** The coup de pouce panel's choice: this page's entries, the stored list, the volley if unthrown. */
  function setPouce(id: string, n: number): void {
    const lvl = Math.min(2, Math.max(0, Math.trunc(n) || 0));
    for (const p of g.players) if (p.id === id) p.coupDePouce = lvl;
    const list = env.store.read<unknown>(KEYS.players, null);
    if (Array.isArray(list)) {
      const target = list.find((p) => p && typeof p === "object" && (p as PlayerLike).id === id) as PlayerLike | undefined;
      if (target) {
        target.coupDePouce = lvl;
        env.store.write(KEYS.players, list);
      }
    }
    const cur = g.player;
    if (cur && cur.id === id && g.darts.length === 0 && (g.phase === "intro" || g.phase === "waitBoard" || g.phase === "throw")) {
      g.nbDarts = dartsFor(def, cur);
      const rec = g._turns[g._turns.length - 1];
      if (rec) rec.nb = g.nbDarts;
    }
    log(`${def.id} : coup de pouce ${3 + lvl} fléchettes pour ${id}`);
    render();
  }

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
    speed: SPEED,
    enLigne: !!env.enLigne,
    hook,
    onDart,
    endTurn,
    advance,
    startTurn,
    finish,
    finDuTour,
    finTourClavier,
    takeout,
    status,
    boardReady,
    basculeMs,
    lensActif,
    snapshot,
    restore,
    /** The dart entry's own steps, for a correction's replay. */
    makeDart: (raw: DartRecord | string) => makeDart(raw, { mode: g.mode, bullEasy: def.bullEasy, index: g.darts.length, now: () => clock.now() }),
    keepDart,
    cancelTimer: annuler,
    planifier,
    points: pointsOf,
    nextIndex,
    setPouce,
    log,
    get fix() {
      return fix;
    },
    set fix(v: unknown) {
      fix = v;
      if (v) annuler();
    },
    attachEcran(e: Ecran) {
      ecran = e;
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
      return ligne;
    },
  };

  if (coquille) {
    ligne = creerLockstep({
      g,
      coquille,
      clock,
      log,
      onDart,
      endTurn,
      fix: () => fix as never,
      setFix: (v) => (ops.fix = v),
      popupOff: () => popup(null),
      correction: () => ops.correction,
      jury: () => ops.jury,
      vue: env.vueEnLigne ?? null,
    });
    // The shell hands over at once what it kept for this page, an early `pret` among them.
    demander(coquille, "brancher", (m: unknown) => ligne?.recevoir(m));
  }

  /** The kiosk's test against the service's bot: it ends itself once, after round 3, between throws. */
  function essaiBorne(): void {
    let cfg: { essaiBorne?: unknown } = {};
    try {
      cfg = env.enLigne?.config() || {};
    } catch {
      cfg = {};
    }
    if (!cfg.essaiBorne) return;
    const check = () => {
      if (g.round > 3 && g.phase !== "throw" && g.phase !== "ending") {
        try {
          ecran?.grand("✅ " + tr("Test réussi !"), "#39d353");
        } catch {
          /* effects are optional */
        }
        sound("fin_partie");
        clock.setTimeout(() => safe(() => env.enLigne?.testFin?.(3, true)), 2200);
        return;
      }
      clock.setTimeout(check, 500);
    };
    clock.setTimeout(check, 500);
  }

  // --- 15 to 21: wiring, setup, first drawing, rules, first volley ------------------------------
  ecran?.attach?.(g, ops);
  if (board) {
    board.on("link", status);
    board.on("status", status);
    board.on("dart", (d) => onDart(d as DartRecord));
    board.on("takeout", takeout);
    board.on("fin_tour", finTourClavier);
    clock.setTimeout(status, 1500);
  }
  essaiBorne();
  hook("setup");
  const avecRegles = !!env.regles && !def.noStarter && !def.finishScreen;
  // Without a rules screen the first volley follows before any frame: one render draws it.
  const dessine = !avecRegles || env.reglesVisibles?.(def.id) !== false;
  if (dessine) render();
  const lancer = () => {
    if (g.phase !== "setup") {
      if (!dessine) render();
      return;
    }
    if (!ligne) return lancerVolee();
    // Online the first volley waits for the other kiosk to leave its rules screen too.
    ligne.attendreAdversaire().then(() => {
      if (g.phase === "setup") lancerVolee();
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
