// The game's context as its hooks see it: the format, the participants read from the kiosk or
// the online room, who starts and the throwing order.
import { normDart, type DartRecord, type GameDart } from "../../lib/darts";
import { esc } from "../../lib/esc";
import { ORDER, TEAMS } from "../constants";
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
} from "../participants";
import type { Entity, PlayerLike, VolleyRecord } from "../types";
import type { Contexte, Moteur } from "./moteur";

/**
 * Builds the one object the hooks receive as their first argument. The order counts: participants
 * first, then the format's variant, then the starter's rotation, and last the slots, which are
 * indexes into the rotated players.
 */
export function creerContexte(m: Moteur): Contexte {
  const { def, env } = m;
  const formatId = formatIdOf(env.params);
  let list: PlayerLike[] = [];
  let session: SessionLike | null = null;
  let looks = TEAMS as { a: TeamLook; b: TeamLook };
  // A failed read is journaled and the build goes on with what was read so far, at worst an empty
  // list and no session.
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
    m.journal("lecture des joueurs", e);
  }
  const { entities, players, teamMode } = buildParticipants(list, session, looks);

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
    // A getter, as is entity, so both follow g.index and the array that the rotation puts in place
    // of g.players. With no player they give undefined.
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
    // Only raises a flag: the dart entry reads it after the hook has answered, so the current dart
    // is still drawn and announced before the turn closes.
    endTurn() {
      g._endNow = true;
    },
    finish() {
      // In these phases the end waits for the turn cycle to read the flag; in the others it
      // happens at once.
      if (g.phase === "throw" || g.phase === "turnEnd" || g.phase === "fix") g._finishNow = true;
      else m.finish();
    },
    eliminate(e: Entity) {
      if (e) e.out = true;
    },
    active() {
      return g.entities.filter((e) => !e.out);
    },
    say(html: string) {
      m.ecran?.say(html ?? "");
    },
    show(phase?: string, display?: string, copy?: string, cls?: string) {
      m.show(phase, display, copy, cls);
    },
    render() {
      m.render();
    },
    // In the "cible" layout the HTML is gathered in _panel and the game gets an empty string to
    // insert; other layouts get it back unchanged. m.render empties _panel before each drawing, so
    // nothing accumulates.
    side(html: string) {
      if (def.layout !== "cible") return html;
      g._panel += html ?? "";
      return "";
    },
    // Fills the volley with misses: one dart thrown out of three gives two MISS. It stops early if
    // the phase leaves "throw".
    missRestantes() {
      // Bounded: a dart dropped (lock screen up) must not spin this loop for ever.
      for (let k = g.darts.length; k < g.nbDarts && g.phase === "throw"; k++) m.onDart({ segment: "MISS", chrono: true });
    },
    pouce(p: PlayerLike) {
      return pouceAllowed(def) ? niveauPouce(p) : 0;
    },
    activite() {
      /* the inactivity countdown restarts here once it exists */
    },
    lumiereCible() {
      m.greffe(() => m.gr.lumiereCible?.());
    },
    photoPodium() {
      return undefined;
    },
  } as unknown as Contexte;

  g.format = applyVariant(g.format, env.variantOf?.(def.id), env.params);
  g.nbDarts = dartsFor(def, g.players[0]);

  // Who starts, as the evening decided it.
  if (!def.noStarter) {
    const rec = m.party.takeStarter();
    // A starter who is not among the participants leaves the order as it was.
    const e = rec ? g.entities.find((x) => x.id === String(rec.id)) : undefined;
    if (rec && e) {
      g.players = m.party.rotate(g.players, (p) => p.entity.id, e.id);
      g.starter = { entity: e, reason: rec.reason };
    }
  }

  g._slots = buildSlots(g.players, g.teamMode);
  g._slot = 0;
  // Without players there is no slot, and the index stays at 0.
  g.index = g._slots[0] ?? 0;
  return g;
}
