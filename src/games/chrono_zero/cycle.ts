// Devedi-Rada's throw loop: announcement, board wait, 3-2-1, the hidden countdown and the
// blind wait, the measure of a dart, the order of throws and the end of the game. It runs on
// the board client's events and borrows single services of the engine; time is injected.
import { esc } from "../../lib/esc";
import { retourAccueil, type Party } from "../../engine/party";
import type { Store } from "../../engine/store";
import type { PartyProgress, SummaryRequest } from "../../engine/summary/types";
import {
  AUTO_MS,
  AUTO_START_S,
  BOARD_POLL_MS,
  GAME_ID,
  HIDE_AT,
  ICON,
  KEYS,
  LEAD_MS,
  TEAMS,
  TITLE,
  ZERO_LATE_LIMIT_MS,
  bestOf,
  boardReady,
  dartTime,
  finalRanking,
  fmt,
  formatOf,
  loserOf,
  modeOf,
  paceNote,
  paceOf,
  playerName,
  playersOf,
  readOffset,
  setupTeams,
  teamDisplay,
  throwPoints,
  veryClose,
  waitClass,
  type BoardLike,
  type Mode,
  type RankEntry,
  type TeamId,
  type WaitClass,
  type ZeroFormat,
  type ZeroPlayer,
  type ZeroThrowResult,
} from "./regles";

/**
 * A throw goes waitBoard, ready, running, blind, result. From result the same player goes back to
 * waitBoard while throws remain, otherwise the next player starts at intro. A board lock turns
 * ready, running or blind into cancelled, and the unlock goes back to waitBoard. Finished is
 * final: finish runs once and no other step leaves that phase.
 */
export type Phase = "setup" | "intro" | "waitBoard" | "ready" | "running" | "blind" | "result" | "cancelled" | "finished";

/**
 * The game as the screen reads it. Rounds count from 1, while playerIndex and throwIndex count
 * from 0. Eliminated holds player ids and the players stay in the list, so indexes do not shift
 * when someone abandons. Results keeps every throw of the game; turnResults is emptied when the
 * turn passes.
 */
export interface ZeroState {
  phase: Phase;
  format: ZeroFormat;
  mode: Mode;
  players: ZeroPlayer[];
  teams: { order: TeamId[]; mode: string } | null;
  eliminated: Set<string>;
  playerIndex: number;
  round: number;
  throwIndex: number;
  turnResults: ZeroThrowResult[];
  results: ZeroThrowResult[];
  starter: { reason: string; entity: { name: string } } | null;
  starterShown: boolean;
  final: { winner: TeamId | null } | null;
  loser: { id: string; short: string; name: string } | null;
}

/**
 * Time source for the loop. Timer ids are opaque, so they are only compared with null and handed
 * back to clearTimeout.
 */
export interface Clock {
  now(): number;
  setTimeout(f: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

export interface BoardClient extends BoardLike {
  on(type: string, fn: (d?: unknown) => void): unknown;
}

/** What the loop asks of the screen. */
export interface EcranChrono {
  /**
   * The copy argument carries HTML, so text placed in it has to be escaped beforehand.
   */
  show(phase: string, display: string, copy: string, style?: string): void;
  render(): void;
  /** The main button's label; null hides it. */
  main(label: string | null): void;
  top(label: string, highlight: boolean): void;
  closeAbandon(): void;
}

export type PartyOps = Pick<Party, "takeStarter" | "rotate" | "reasonText" | "nextGame" | "goNext" | "inSession" | "isLastOfSession" | "finishGame">;

/**
 * Every service is optional. Without party there is no recorded starter and no following game, and
 * goNext leaves through env.aller.
 */
export interface EngineServices {
  regles?(o: Record<string, unknown>): Promise<void>;
  turnPopup?(p: unknown, state?: string, text?: string, team?: unknown): void;
  summary?(o: SummaryRequest): unknown;
  avatarHtml?(p: Record<string, unknown>): string;
  party?: PartyOps;
}

export interface ChronoEnv {
  clock: Clock;
  board: BoardClient | null;
  params: URLSearchParams;
  store: Store;
  /** The stored board delay's raw text (null when absent), read once. */
  offsetRaw: string | null;
  formats?: Partial<Record<string, Partial<ZeroFormat>>>;
  ecran: EcranChrono;
  media: { sound(k: string): unknown; gif(k: string): unknown };
  engine: EngineServices | null;
  /** Leaves for the catalogue when no game follows. */
  aller(url: string): void;
}

/**
 * One dart as received. The board fields are unknown because they come from outside and are
 * checked when used; sim marks a press of the simulation button.
 */
export interface ZeroPayload {
  segment?: unknown;
  score?: unknown;
  at?: unknown;
  sim?: boolean;
}

const WAIT_TEXTS: Record<WaitClass, { phase: string; display: string; copy: string; popup?: string }> = {
  off: {
    phase: "Détection injoignable",
    display: "🔌",
    copy: "Relance DadarIrudo avec lancer_dadarirudo.bat (la fenêtre de détection doit rester ouverte).",
    popup: "🔌 Détection injoignable",
  },
  stopped: {
    phase: "Pas de détection",
    display: "📷",
    copy: "Vérifie les branchements des caméras (au moins 2 caméras prêtes) : le chrono démarre tout seul ensuite.",
    popup: "📷 Pas de détection : vérifie les caméras",
  },
  takeout: { phase: "Retire tes fléchettes", display: "✋", copy: "La cible se prépare… le chrono démarre dès qu’elle est prête." },
};

/**
 * Phases in which a dart is measured and a board lock cancels the throw. Outside them both events
 * are ignored, and timed() reports the same list to the recalibration button.
 */
const TIMED: Phase[] = ["ready", "running", "blind"];

export function creerChrono(env: ChronoEnv) {
  const { clock, ecran, media } = env;
  const party = () => env.engine?.party;
  const state: ZeroState = {
    phase: "setup",
    format: formatOf(env.params.get("format"), env.formats),
    mode: modeOf(env.params.get("mode")),
    players: [],
    teams: null,
    eliminated: new Set(),
    playerIndex: 0,
    round: 1,
    throwIndex: 0,
    turnResults: [],
    results: [],
    starter: null,
    starterShown: false,
    final: null,
    loser: null,
  };
  // Working data of the loop, kept apart from the game state. Attempt numbers each startRound run,
  // so a run that is still waiting can tell that it has been replaced.
  const page = {
    zeroAt: 0,
    offsetMs: readOffset(env.offsetRaw),
    upcoming: null as { path: string } | null,
    attempt: 0,
    timeoutTimer: null as unknown,
    autoTimer: null as unknown,
    finished: false,
    ranking: [] as RankEntry[],
  };

  const currentPlayer = (): ZeroPlayer => state.players[state.playerIndex];
  const teamOf = (p: ZeroPlayer | undefined) => (state.teams && p?.team ? { name: teamDisplay(p.team), color: TEAMS[p.team].color } : null);
  // Announcement popup; a null player is passed when the popup is no longer wanted. An exception
  // here must not stop the throw loop, so it is dropped.
  const popup = (p: unknown, st?: string, text?: string, team?: unknown) => {
    try {
      env.engine?.turnPopup?.(p, st, text, team);
    } catch {
      /* the announcement is decoration */
    }
  };
  const sound = (k: string) => {
    try {
      media.sound(k);
    } catch {
      /* silent without media */
    }
  };
  // The zero delay lets the caller finish storing and showing the result before the picture module
  // runs. This timer is not tracked, so clearTimers does not cancel it.
  const picture = (k: string) =>
    clock.setTimeout(() => {
      try {
        media.gif(k);
      } catch {
        /* no picture module */
      }
    }, 0);

  // Cancels the automatic step and the too-late limit. The sleeps made by wait are not covered: a
  // sleeping startRound wakes up anyway and stops by its own phase and attempt check.
  function clearTimers(): void {
    if (page.autoTimer != null) clock.clearTimeout(page.autoTimer);
    if (page.timeoutTimer != null) clock.clearTimeout(page.timeoutTimer);
    page.autoTimer = page.timeoutTimer = null;
  }

  const wait = (ms: number) => new Promise<void>((r) => void clock.setTimeout(r, ms));

  // Searches in playing order after from, wrapping at the end and testing from itself last. With
  // three players and from 2, it tries 0, 1, then 2. It returns from when that player is the only
  // one left, and -1 when nobody is active or the list is empty.
  function nextActiveIndex(from: number): number {
    const n = state.players.length;
    for (let k = 1; k <= n; k++) {
      const i = (from + k) % n;
      if (!state.eliminated.has(state.players[i].id)) return i;
    }
    return -1;
  }

  // A result stores only the player's id, so the team is looked up in the player list; abandoned
  // players are still found there and their throws still count.
  const teamResults = (team: TeamId, round: number) =>
    state.results.filter((r) => r.round === round && state.players.find((p) => p.id === r.playerId)?.team === team);

  // Empty in solo play. It reads the current round's stored results, so a throw must be stored
  // before this is called to be counted; a team without a best throw shows a dash.
  function teamsLine(): string {
    if (!state.teams) return "";
    const gap = (t: TeamId) => {
      const b = bestOf(teamResults(t, state.round));
      return b ? fmt(b.diff) : "—";
    };
    return `<div class="cz-small">Meilleur du tour · ${teamDisplay("a")} : <b>${gap("a")}</b> · ${teamDisplay("b")} : <b>${gap("b")}</b></div>`;
  }

  // Builds the players and teams, applies a recorded starter, then shows the rules before the
  // first turn. The starter may be a team or a player, so the ids compared are team ids in team
  // play and player ids otherwise. A starter that matches nobody in this game leaves the order
  // unchanged.
  function init(): Promise<void> {
    let players = playersOf(env.store.read<unknown>(KEYS.players, null));
    const t = setupTeams(players, env.store.read<unknown>(KEYS.session, null));
    players = t.players;
    state.teams = t.teams;
    const p = party();
    const rec = p?.takeStarter() ?? null;
    const entityOf = (pl: ZeroPlayer) => (state.teams ? pl.team ?? "" : pl.id);
    if (rec && p && players.some((pl) => entityOf(pl) === rec.id)) {
      players = p.rotate(players, entityOf, rec.id);
      const first = players[0];
      state.starter = { reason: rec.reason, entity: { name: state.teams && first.team ? teamDisplay(first.team) : esc(playerName(first)) } };
    }
    // currentPlayer depends on this list, so it is set before render and before any turn begins.
    state.players = players;
    page.upcoming = p?.nextGame(GAME_ID) ?? null;
    ecran.top(page.upcoming ? "Jeu suivant ▶" : "← Quitter", !!page.upcoming);
    ecran.render();
    const rules = env.engine?.regles?.({ id: GAME_ID, title: TITLE, icon: ICON, mode: state.mode }) ?? Promise.resolve();
    // A failing rules screen does not block the game. The phase test matters because an abandon
    // during the rules may already have opened the next turn or ended the game, and a second intro
    // would restart it.
    return rules.catch(() => undefined).then(() => {
      if (state.phase === "setup") intro();
    });
  }

  // Opens a player's turn and counts down to an automatic start. The reason for the starting order
  // is shown once, on the first turn only.
  function intro(): void {
    clearTimers();
    state.phase = "intro";
    let note = "";
    const p = party();
    if (state.starter && !state.starterShown && p) {
      note = `<b>${p.reasonText(state.starter)}</b><br>`;
      state.starterShown = true;
    }
    const pl = currentPlayer();
    ecran.show(`Au tour de ${esc(playerName(pl))}`, "—", note + "Prends tes fléchettes, le chrono démarre tout seul.");
    popup(pl, "ready", "⏱️ Prépare-toi… le chrono arrive", teamOf(pl));
    sound("a_toi");
    let left = AUTO_START_S;
    // Each tick shows the seconds left and arms the next one. A start value of 3 would show 3, 2,
    // 1 and launch the throw on the fourth tick, three seconds after the first. The first tick
    // runs at once, so the button is labelled without delay.
    const tick = () => {
      page.autoTimer = null;
      if (state.phase !== "intro") return;
      if (left <= 0) {
        void startRound();
        return;
      }
      ecran.main(`▶ DÉMARRER (${left})`);
      left--;
      page.autoTimer = clock.setTimeout(tick, 1000);
    };
    tick();
  }

  // Runs one throw from the board wait to the moment zero has passed. It starts from intro, from
  // result for the next throw of the same turn, or from cancelled after an unlock; calls in other
  // phases do nothing, so a double start is refused.
  async function startRound(): Promise<void> {
    if (!["intro", "result", "cancelled"].includes(state.phase)) return;
    const n = ++page.attempt;
    clearTimers();
    state.phase = "waitBoard";
    ecran.main(null);
    // Checked after each sleep. The phase alone is not enough: a throw cancelled and restarted
    // during one sleep can be in the same phase again, and without the attempt number two
    // countdowns would run side by side.
    const live = (ph: Phase) => state.phase === ph && page.attempt === n;
    const pl = currentPlayer();
    let shown: WaitClass | null = null;
    while (!boardReady(env.board)) {
      const c = waitClass(env.board as BoardLike);
      // The board is polled repeatedly, but the screen and popup change only when the reason for
      // waiting changes.
      if (c !== shown) {
        shown = c;
        const w = WAIT_TEXTS[c];
        ecran.show(w.phase, w.display, w.copy);
        popup(pl, "wait", w.popup, teamOf(pl));
      }
      await wait(BOARD_POLL_MS);
      if (!live("waitBoard")) return;
    }
    popup(null);
    // Zero comes after three lead steps and start countdown steps. For example, with 1000 ms
    // leads, start 10 and step 1000, it falls 13000 ms from now. The phase becomes ready and the
    // zero is set without a pause between them, so no dart can be measured against the previous
    // throw's zero.
    const { start, step } = paceOf(state.round);
    state.phase = "ready";
    const lead = "Le compte à rebours arrive.";
    ecran.show("Tenez-vous prêt", "3", lead);
    // The zero is fixed before anything is shown: late display timers never move it.
    page.zeroAt = clock.now() + 3 * LEAD_MS + start * step;
    for (const d of [3, 2, 1]) {
      ecran.show("Tenez-vous prêt", String(d), lead);
      sound("chrono_321");
      await wait(LEAD_MS);
      if (!live("ready")) return;
    }
    state.phase = "running";
    // Numbers are shown down to HIDE_AT, then replaced by a question mark while the same steps go
    // on. The mystery sound belongs to the hidden part, so it plays only if HIDE_AT is above 3.
    for (let d = start; d >= 1; d--) {
      if (!live("running")) return;
      if (d >= HIDE_AT) {
        ecran.show("Le chrono descend", String(d), lead);
        sound("chrono_tic");
      } else {
        if (d === 3) sound("chrono_mystere");
        ecran.show("C’est quand vous voulez", "?", "Le chrono continue en secret… <b>lance ta flèche à zéro !</b>");
      }
      await wait(step);
    }
    if (!live("running")) return;
    state.phase = "blind";
    ecran.show("C’est quand vous voulez", "?", "Le zéro est passé. <b>Lance ta flèche !</b>");
    // The board delay is added because a dart thrown just inside the limit is reported later by
    // that much. Without it, such a dart would be declared too late before its event arrived.
    page.timeoutTimer = clock.setTimeout(registerTooLate, ZERO_LATE_LIMIT_MS + page.offsetMs);
  }

  // Measures a dart, scores it and ends the throw. It accepts both board darts and the simulation
  // button, but only in a timed phase and while the board is not locked. A first hit moves the
  // phase to result, so a second dart event for the same throw is ignored.
  function registerHit(payload: ZeroPayload): void {
    if (!TIMED.includes(state.phase) || env.board?.locked) return;
    // Stops the too-late limit, which would otherwise still be pending after a hit in the blind
    // phase.
    clearTimers();
    const received = clock.now();
    const time = payload.sim ? received : dartTime(payload.at, received);
    // Negative means early, positive late. With zero at 20000, a delay of 400 and a dart timed at
    // 20650, the difference is 20650 - 20000 - 400 = 250 ms late. A simulated press has no
    // detection lag, so no delay is taken off.
    const diff = time - page.zeroAt - (payload.sim ? 0 : page.offsetMs);
    const close = veryClose(diff);
    const points = throwPoints(state.mode, diff, payload.score, payload.segment);
    const segment = typeof payload.segment === "string" && payload.segment ? payload.segment : null;
    let label: string;
    if (close) {
      label = "Très proche de zéro !";
      sound("chrono_parfait");
      picture("chrono_parfait");
    } else if (diff < 0) {
      label = "Un peu trop tôt";
      sound("chrono_trop_tot");
    } else {
      label = "Un peu tard";
      sound("chrono_un_peu_tard");
    }
    const seg = `<b>${segment ? esc(segment) : "inconnu"}</b>`;
    let copy =
      state.mode === "normal"
        ? close
          ? `Impact : ${seg} · <b>${points} point(s)</b>`
          : `Impact : ${seg} · hors fenêtre jackpot (±0,25 s)`
        : "Ton écart à zéro est enregistré.";
    const round = state.round;
    // Stored before teamsLine is called below, so the team comparison already includes this throw.
    // The final show comes after the render done inside store.
    store({ playerId: currentPlayer().id, diff, segment, points });
    if (!close) {
      const note = paceNote(diff, round);
      copy += `<div class="cz-small"><span>${note.rule}</span>${note.off ? `<span>${note.off}</span>` : ""}</div>`;
    }
    copy += teamsLine();
    ecran.show(label, fmt(diff), copy, close ? "good" : "bad");
  }

  // Runs when no dart came within the limit. The throw is recorded with the limit itself as its
  // difference and 0 points, so it takes up a throw like any other and the turn moves on.
  function registerTooLate(): void {
    page.timeoutTimer = null;
    if (state.phase !== "blind") return;
    clearTimers();
    sound("chrono_trop_tard");
    picture("chrono_trop_tard");
    store({ playerId: currentPlayer().id, diff: ZERO_LATE_LIMIT_MS, segment: null, tooLate: true, points: 0 });
    ecran.show("+8,00 secondes", "TROP TARD", "Le chrono est terminé : <b>0 point</b>." + teamsLine(), "bad word");
  }

  // Common end of a hit and of a missed limit. It stamps the round on the result, adds the same
  // object to both lists and arms the automatic advance. Both callers clear the timers first, so
  // no earlier one is lost when autoTimer is overwritten.
  function store(result: ZeroThrowResult): void {
    result.round = state.round;
    state.turnResults.push(result);
    state.results.push(result);
    state.phase = "result";
    ecran.render();
    page.autoTimer = clock.setTimeout(advance, AUTO_MS);
  }

  /** The turn passes: next active player, a new round when the order wraps, or the end. */
  function passTurn(): void {
    state.turnResults = [];
    state.throwIndex = 0;
    const next = nextActiveIndex(state.playerIndex);
    // Ends the game when nobody is left, or when the search comes back to the same player although
    // the game began with several. A game with a single player also comes back to itself, but must
    // go on to its next round.
    if (next < 0 || (next === state.playerIndex && state.players.length > 1)) return finish();
    // An index that does not increase means the order has wrapped. With three players, going from
    // 2 to 0 starts a new round, while 0 to 1 stays in the same one. A solo player goes from 0 to
    // 0, so each turn is a round.
    if (next <= state.playerIndex) {
      state.round++;
      if (state.round > state.format.rounds) return finish();
    }
    state.playerIndex = next;
    ecran.render();
    intro();
  }

  // Called by the timer armed in store. The same player throws again without a new intro until
  // format.throws is reached; with 3 throws, indexes 0, 1 and 2 are played and the third advance
  // passes the turn.
  function advance(): void {
    page.autoTimer = null;
    if (state.phase !== "result") return;
    state.throwIndex++;
    if (state.throwIndex < state.format.throws) {
      ecran.render();
      void startRound();
      return;
    }
    passTurn();
  }

  // Removes the current player from the order but keeps the throws already made. The game ends if
  // at most one player remains, or if either team has no active member; otherwise the turn passes
  // at once. A throw still sleeping in startRound stops by itself, since the phase has changed.
  function abandonCurrentPlayer(): void {
    ecran.closeAbandon();
    if (state.phase === "finished") return;
    state.eliminated.add(currentPlayer().id);
    clearTimers();
    const active = state.players.filter((p) => !state.eliminated.has(p.id));
    const teamGone = !!state.teams && (["a", "b"] as TeamId[]).some((t) => !active.some((p) => p.team === t));
    if (active.length <= 1 || teamGone) return finish();
    passTurn();
  }

  const rankingNow = () =>
    finalRanking({ players: state.players, teamMode: !!state.teams, results: state.results, eliminated: state.eliminated, mode: state.mode });

  const resultText = (e: RankEntry, summary: boolean): string =>
    state.mode === "normal" ? `${e.sum} pt(s) marqués` : e.best ? (summary ? `meilleur écart ${fmt(e.best.diff)}` : fmt(e.best.diff)) : "aucun lancer";

  // Ends the game once, even if several paths reach it: it ranks the players, shows the result,
  // reports to the session and opens the summary. The page's own result is shown before the engine
  // is called, so it is already there if the summary fails.
  function finish(): void {
    if (page.finished) return;
    page.finished = true;
    clearTimers();
    state.phase = "finished";
    popup(null);
    const ranking = (page.ranking = rankingNow());
    // First place alone does not make a winner: with 0 points at the top, nobody is declared
    // winner.
    const winner = ranking[0] && ranking[0].points > 0 ? ranking[0] : null;
    state.final = { winner: state.teams && winner ? (winner.id as TeamId) : null };
    // The first three lines get medals and the later ones a number, so index 3 gives "4.".
    const medal = (i: number) => ["🥇", "🥈", "🥉"][i] ?? `${i + 1}.`;
    const lines = ranking.map((e, i) => `<div class="cz-small">${medal(i)} ${e.name} · ${resultText(e, false)} → <b>${e.points} pts</b></div>`).join("");
    const loser = loserOf(ranking);
    state.loser = loser ? { id: loser.id, short: loser.short, name: loser.name } : null;
    ecran.render();
    let note = "";
    if (page.upcoming) {
      note = state.loser
        ? `😈 ${state.loser.name} a perdu : il/elle commencera le jeu suivant.`
        : "Pas de perdant unique : « Qui commence ? » avant le jeu suivant.";
    }
    const head = winner ? `<b>${winner.name} gagne ${winner.points} pts</b>` : "Personne ne marque de points.";
    ecran.show("Partie terminée", winner ? "🏆" : "★", head + lines + (note ? `<div class="cz-small">${note}</div>` : ""), "good word");
    const button = page.upcoming ? "▶ JEU SUIVANT" : "↩ RETOUR AUX JEUX";
    ecran.main(button);

    const p = party();
    let progress: PartyProgress | null = null;
    // The session is told only if this game belongs to it. This comes before the summary because
    // the returned progress is displayed there.
    if (p?.inSession(GAME_ID)) {
      progress = p.finishGame(
        GAME_ID,
        TITLE,
        ranking.map((e) => ({ id: e.id, name: e.short, points: e.points })),
        p.isLastOfSession(GAME_ID),
      );
    }
    const avatar = (pl: ZeroPlayer) => env.engine?.avatarHtml?.(pl as unknown as Record<string, unknown>) ?? esc(pl.avatar || "🎯");
    try {
      env.engine?.summary?.({
        title: TITLE,
        icon: ICON,
        teamMode: !!state.teams,
        button,
        onNext: () => goNext(state.loser),
        party: progress,
        autoRetour: page.upcoming ? null : retourAccueil(env.params),
        autoSuivant: !!page.upcoming,
        note: page.upcoming ? note : "",
        entries: ranking.map((e) => ({
          id: e.id,
          name: e.name,
          place: e.place,
          points: e.points,
          color: e.color,
          result: resultText(e, true),
          avatars: e.members.map(avatar),
          members: e.members.map(playerName),
        })),
      });
    } catch {
      /* the result stays on the page's own screen */
    }
  }

  // Leaves the page: to the following game with the loser passed along, or back to the catalogue
  // with the current format, "quick" if the address has none. Timers are cleared so that no
  // automatic step fires on the way out.
  function goNext(loser: { id: string; short: string } | null): void {
    clearTimers();
    const p = party();
    if (page.upcoming && p) p.goNext(page.upcoming.path, loser);
    else env.aller("../../jeux.html?format=" + encodeURIComponent(env.params.get("format") || "quick"));
  }

  // The main button skips the rest of the intro countdown or leaves a finished game. In other
  // phases a press has no effect.
  function clickMain(): void {
    if (state.phase === "finished") goNext(state.loser);
    else if (state.phase === "intro") void startRound();
  }

  // A lock during a timed phase drops the throw without storing anything. In result the throw
  // already counts and is kept, and in waitBoard the polling loop deals with the board's state.
  function onLock(): void {
    if (!TIMED.includes(state.phase)) return;
    clearTimers();
    state.phase = "cancelled";
    ecran.show("Lancer annulé", "✋", "Retrait des fléchettes : le chrono repartira de zéro.");
  }

  // Restarts the cancelled throw from the board wait. Player, round and throwIndex were not
  // touched, so it is the same throw again with a new zero.
  function onUnlock(): void {
    if (state.phase === "cancelled") void startRound();
  }

  if (env.board) {
    env.board.on("dart", (d) => {
      const r = (d && typeof d === "object" ? d : {}) as ZeroPayload;
      // Only these three fields are copied, so a board event cannot pass itself off as a simulated
      // press and skip the delay correction.
      registerHit({ segment: r.segment, score: r.score, at: r.at });
    });
    env.board.on("lock", onLock);
    env.board.on("unlock", onUnlock);
  }

  return {
    state,
    page,
    init,
    intro,
    startRound,
    registerHit,
    registerTooLate,
    advance,
    abandonCurrentPlayer,
    finalRanking: rankingNow,
    finish,
    goNext,
    clickMain,
    clearTimers,
    currentPlayer,
    teamResults,
    /** The simulation button: a T20 at the press, no board delay taken off. */
    simulate: () => registerHit({ segment: "T20", score: 60, sim: true }),
    // registerHit reads the delay when the dart arrives, so a change also applies to a throw
    // already under way. Stored results are not recalculated.
    setOffset(ms: number) {
      page.offsetMs = ms;
    },
    timed: () => TIMED.includes(state.phase),
  };
}

export type Chrono = ReturnType<typeof creerChrono>;
