// Tonight's roster in local storage: the player list, the session (solo or two teams) and the
// regulars. Every read repairs what it finds, because backups, older versions and other
// screens may have left anything there; game pages only read, the players screen edits.
import { tr } from "../lib/i18n-fallback";

export const CLE_JOUEURS = "dadarIrudoPlayers";
export const CLE_SESSION = "dadarIrudoSession";
export const CLE_HABITUES = "dadarIrudoHabitues";
export const CLE_FORMAT = "dadarIrudoFormat";

export const MAX_PLAYERS = 6;
export const MAX_HABITUES = 40;
export const ID_DISTANTS = "distants";

export const colorList = ["#58a6ff", "#f85149", "#ff7eb6", "#bc8cff", "#f0883e", "#ffd33d"];

export const defaultAvatars = [
  "😎", "🎯", "🔥", "🦄", "🤠", "👑", "🦊", "🐺", "🦁", "🐼", "🦖", "👽", "🤖", "🥷", "🧙",
  "🧑\u200d🚀", "🏴\u200d☠️", "🦸", "🍕", "🍺", "⚡", "💥", "🏆", "🎲", "🐶", "🐱", "🐯", "🐨",
  "🐸", "🐙", "🦅", "🐲", "🦈", "🐬", "🦉", "🐧", "🦋", "🐝", "🐢", "🦩", "🦜", "🐵", "🐰",
  "🐷", "🦒", "🐘", "🦔", "🦓", "🧚", "🧜", "🧞", "🦹", "👻", "🎃", "🤓", "🥳", "🤪", "😜",
  "⚽", "🏀", "🎾", "🏓", "🎳", "🏒", "🚗", "🏍️", "🛸", "🎮", "🎧", "🎤", "🥁", "🎸", "💎",
  "🌟", "🌈", "🌙", "❄️", "🌵", "🌴", "🍀", "🚀", "🍔", "🍩", "🍦", "🍉", "🌶️",
];

export interface PlayerRecord {
  id: string;
  name: string;
  avatar: string;
  color: string;
  photo: string | null;
  coupDePouce: number;
  distant?: true;
}

export interface Teams {
  a: string[];
  b: string[];
}

export interface SessionRecord {
  mode: "solo" | "equipes";
  playerIds: string[];
  teams: Teams | null;
  savedAt: string;
}

export interface RegularRecord {
  id: string;
  name: string;
  avatar: string;
  color: string;
  photo: string | null;
  vu?: number;
}

export const PLACEHOLDER: Readonly<PlayerRecord> = Object.freeze({
  id: ID_DISTANTS,
  name: "Joueur(s) distant(s)",
  avatar: "🌐",
  color: "#f85149",
  photo: null,
  coupDePouce: 0,
  distant: true as const,
});

export const MSG_EQUIPES_SOLO =
  "Le format équipes a été remis en chacun pour soi (il faut au moins 2 joueurs).";
export const MSG_POUCE_RESET = "🤝 Les joueurs ont changé : tout le monde repasse à 3 fléchettes.";
export const MSG_LISTE_PLEINE = "Impossible de sauvegarder : réduis ou retire certaines photos.";
export const MSG_HABITUES_PLEIN = "Mémoire pleine : supprime quelques cartes de joueurs (🗑).";

const TEAM_MODES = ["equipes", "2v2", "3v3"];

function texte(v: unknown): string | undefined {
  return typeof v === "string" && v !== "" ? v : undefined;
}

/** Ids are compared whole; a number stored by an older writer keeps its identity as text. */
function idDe(v: unknown): string | undefined {
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return texte(v);
}

// Colours and photos end up in style attributes and picture sources: only their plain forms pass.
export function couleurSure(v: unknown): string | undefined {
  return typeof v === "string" && /^#[0-9a-fA-F]{6}$/.test(v) ? v : undefined;
}

export function photoSure(v: unknown): string | null {
  return typeof v === "string" && /^data:image\/(jpeg|png|webp);base64,[A-Za-z0-9+/]+=*$/.test(v) ? v : null;
}

export function pouceDe(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : 0;
  return Number.isFinite(n) ? Math.min(2, Math.max(0, Math.trunc(n))) : 0;
}

function vrai(v: unknown): boolean {
  return !(v === undefined || v === false || v === 0 || v === null || v === "");
}

/** The stored list as every screen must take it: first 6 entries, each rebuilt field by field. */
export function repairPlayers(raw: unknown, now: number): PlayerRecord[] {
  if (!Array.isArray(raw)) return [];
  const vus = new Set<string>();
  return raw.slice(0, MAX_PLAYERS).map((e, i) => {
    const o = e && typeof e === "object" ? (e as Record<string, unknown>) : {};
    let id = idDe(o.id);
    // Two entries with one id would be one player for teams, levels and every button.
    if (id === undefined || vus.has(id)) id = `${now}-${i}`;
    vus.add(id);
    const p: PlayerRecord = {
      id,
      name: texte(o.name) ?? `Joueur ${i + 1}`,
      avatar: texte(o.avatar) ?? defaultAvatars[i % defaultAvatars.length],
      color: couleurSure(o.color) ?? colorList[i % colorList.length],
      photo: photoSure(o.photo),
      coupDePouce: pouceDe(o.coupDePouce),
    };
    if (vrai(o.distant)) p.distant = true;
    return p;
  });
}

function lireBrut(key: string): unknown {
  let v: string | null = null;
  try {
    v = globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return undefined;
  }
  if (v == null || v === "") return undefined;
  try {
    return JSON.parse(v) as unknown;
  } catch (e) {
    console.warn(`${key} illisible`, e);
    return undefined;
  }
}

function ecrireJSON(key: string, value: unknown): boolean {
  try {
    globalThis.localStorage?.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

/** The repaired stored list (never written back). */
export function readPlayers(now = Date.now()): PlayerRecord[] {
  return repairPlayers(lireBrut(CLE_JOUEURS), now);
}

/** A player as a game page plays it: what is missing is left to the engine's own defaults. */
export type GamePlayer = Omit<PlayerRecord, "name" | "avatar" | "color"> & { name?: string; avatar?: string; color?: string };

/**
 * The stored list as a game page plays it. An entry without a usable id gets one here, once,
 * and it is written back: every later page, the starter record and the party score's players
 * then name the same player by the same id.
 */
export function readPlayersForGame(now = Date.now()): GamePlayer[] {
  const raw = lireBrut(CLE_JOUEURS);
  if (!Array.isArray(raw)) return [];
  const vus = new Set<string>();
  let donne = false;
  const liste = raw.slice(0, MAX_PLAYERS).map((e, i) => {
    const o = e && typeof e === "object" ? (e as Record<string, unknown>) : {};
    let id = idDe(o.id);
    if (id === undefined || vus.has(id)) {
      id = `${now}-${i}`;
      raw[i] = { ...o, id };
      donne = true;
    }
    vus.add(id);
    const p: GamePlayer = { id, photo: photoSure(o.photo), coupDePouce: pouceDe(o.coupDePouce) };
    const name = texte(o.name);
    const avatar = texte(o.avatar);
    const color = couleurSure(o.color);
    if (name) p.name = name;
    if (avatar) p.avatar = avatar;
    if (color) p.color = color;
    if (vrai(o.distant)) p.distant = true;
    return p;
  });
  if (donne) ecrireJSON(CLE_JOUEURS, raw);
  return liste;
}

export interface TeamState {
  mode: "solo" | "equipes";
  a: string[];
  b: string[];
}

/** Team repair against the list; `retombe` says a team mode fell back to solo for lack of players. */
export function repairTeams(t: TeamState, players: readonly PlayerRecord[]): TeamState & { retombe: boolean } {
  const distant = players.find((p) => p.distant);
  if (distant) {
    return { mode: "equipes", a: players.filter((p) => p !== distant).map((p) => p.id), b: [distant.id], retombe: false };
  }
  const ids = new Set(players.map((p) => p.id));
  const propre = (l: string[]) => [...new Set(l)].filter((id) => ids.has(id));
  const a = propre(t.a);
  const b = propre(t.b).filter((id) => !a.includes(id));
  if (t.mode === "solo") return { mode: "solo", a: [], b: [], retombe: false };
  if (players.length < 2) return { mode: "solo", a: [], b: [], retombe: true };
  return { mode: "equipes", a, b, retombe: false };
}

function listeIds(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];
}

/** Reads the stored session into a team state, before repair. */
function lireEtatSession(): { etat: TeamState; equipesStockees: boolean; savedAt: string } {
  const etat: TeamState = { mode: "solo", a: [], b: [] };
  const raw = lireBrut(CLE_SESSION);
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) return { etat, equipesStockees: false, savedAt: "" };
  const s = raw as Record<string, unknown>;
  if (s.mode === "solo") etat.mode = "solo";
  else if (typeof s.mode === "string" && TEAM_MODES.includes(s.mode)) etat.mode = "equipes";
  const teams = s.teams && typeof s.teams === "object" ? (s.teams as Record<string, unknown>) : null;
  etat.a = listeIds(teams?.a);
  etat.b = listeIds(teams?.b);
  return { etat, equipesStockees: teams !== null, savedAt: typeof s.savedAt === "string" ? s.savedAt : "" };
}

/**
 * The stored session repaired against `players`. `teams` is null unless it is a team session
 * (a team mode with stored teams, or the remote placeholder in the list); a side may be empty,
 * so a reader that plays teams still checks both.
 */
export function readSession(players: PlayerRecord[]): SessionRecord {
  const { etat, equipesStockees, savedAt } = lireEtatSession();
  const r = repairTeams(etat, players);
  const distant = players.some((p) => p.distant);
  const enEquipes = r.mode === "equipes" && (equipesStockees || distant);
  return {
    mode: r.mode,
    playerIds: players.map((p) => p.id),
    teams: enEquipes ? { a: r.a, b: r.b } : null,
    savedAt,
  };
}

/** Teams are played only when both name a player of the list. */
export function joueEnEquipes(s: SessionRecord | null | undefined): boolean {
  return !!s && s.mode === "equipes" && !!s.teams && s.teams.a.length > 0 && s.teams.b.length > 0;
}

function repairRegulars(raw: unknown): RegularRecord[] {
  if (!Array.isArray(raw)) return [];
  const out: RegularRecord[] = [];
  for (const e of raw) {
    if (!e || typeof e !== "object") continue;
    const o = e as Record<string, unknown>;
    const id = idDe(o.id);
    const name = texte(o.name);
    if (!id || !name || id === ID_DISTANTS) continue;
    const r: RegularRecord = {
      id,
      name,
      avatar: texte(o.avatar) ?? "",
      color: couleurSure(o.color) ?? "",
      photo: photoSure(o.photo),
    };
    if (typeof o.vu === "number" && Number.isFinite(o.vu)) r.vu = o.vu;
    out.push(r);
  }
  return out;
}

export function readHabitues(): RegularRecord[] {
  return repairRegulars(lireBrut(CLE_HABITUES));
}

const lower = (s: string) => s.toLowerCase();

export interface RosterEnv {
  now?: () => number;
  random?: () => number;
  /** The screen's message line; absent: messages are dropped. */
  message?: (text: string) => void;
  /** Runs once the current action has finished. */
  defer?: (fn: () => void) => void;
}

/** The players screen's working copy and its operations on the three records. */
export class Roster {
  players: PlayerRecord[] = [];
  sessionMode: "solo" | "equipes" = "solo";
  teamAIds: string[] = [];
  teamBIds: string[] = [];
  habitues: RegularRecord[] = [];
  readonly MAX_PLAYERS = MAX_PLAYERS;
  private now: () => number;
  private random: () => number;
  private msg: (text: string) => void;
  private defer: (fn: () => void) => void;
  private pouceEnAttente = false;

  constructor(env: RosterEnv = {}) {
    this.now = env.now ?? Date.now;
    this.random = env.random ?? Math.random;
    this.msg = env.message ?? (() => {});
    this.defer = env.defer ?? ((fn) => setTimeout(fn, 0));
  }

  loadPlayers(): PlayerRecord[] {
    this.players = readPlayers(this.now());
    this.habitues = readHabitues();
    return this.players;
  }

  loadSession(): void {
    const { etat } = lireEtatSession();
    this.sessionMode = etat.mode;
    this.teamAIds = etat.a;
    this.teamBIds = etat.b;
    this.validateTeams();
  }

  validateTeams(): void {
    const r = repairTeams({ mode: this.sessionMode, a: this.teamAIds, b: this.teamBIds }, this.players);
    this.sessionMode = r.mode;
    this.teamAIds = r.a;
    this.teamBIds = r.b;
    if (r.retombe) this.msg(tr(MSG_EQUIPES_SOLO));
  }

  /** Whether the last save of the list or of the regulars failed: its message must stay on screen. */
  sauvegardeRatee = false;

  /** Returns false when a write failed (its message is then on screen). */
  savePlayers(): boolean {
    const liste = ecrireJSON(CLE_JOUEURS, this.players);
    if (!liste) this.msg(tr(MSG_LISTE_PLEINE));
    const habitues = this.memoriserHabitues();
    this.sauvegardeRatee = !liste || !habitues;
    return !this.sauvegardeRatee;
  }

  memoriserHabitues(): boolean {
    const vu = this.now();
    for (const p of this.players) {
      if (p.distant) continue;
      const rec: RegularRecord = { id: p.id, name: p.name, avatar: p.avatar, color: p.color, photo: p.photo ?? null, vu };
      const i = this.habitues.findIndex((h) => h.id === p.id || lower(h.name) === lower(p.name));
      if (i < 0) this.habitues.unshift(rec);
      else {
        this.habitues[i] = rec;
        // A name match may leave an older card with the same id behind: one card per player.
        this.habitues = this.habitues.filter((h, j) => j === i || h.id !== p.id);
      }
    }
    // Array sort is stable: equal times keep their order.
    this.habitues.sort((x, y) => (y.vu ?? -Infinity) - (x.vu ?? -Infinity));
    return this.saveHabitues();
  }

  saveHabitues(): boolean {
    const ok = ecrireJSON(CLE_HABITUES, this.habitues.slice(0, MAX_HABITUES));
    if (!ok) this.msg(tr(MSG_HABITUES_PLEIN));
    return ok;
  }

  saveSession(): void {
    const s: SessionRecord = {
      mode: this.sessionMode,
      playerIds: this.players.map((p) => p.id),
      teams: this.sessionMode === "solo" ? null : { a: [...this.teamAIds], b: [...this.teamBIds] },
      savedAt: new Date(this.now()).toISOString(),
    };
    ecrireJSON(CLE_SESSION, s);
  }

  createPlayer(name: string): PlayerRecord {
    const p = this.players.length;
    const hex = this.random().toString(16).replace(/^0\./, "").replace(/[^0-9a-f]/g, "") || "0";
    return {
      id: `${this.now()}-${hex}`,
      name,
      avatar: defaultAvatars[p % defaultAvatars.length],
      color: colorList[p % colorList.length],
      photo: null,
      coupDePouce: 0,
    };
  }

  resetPouce(): void {
    const avait = this.players.some((p) => p.coupDePouce !== 0);
    for (const p of this.players) p.coupDePouce = 0;
    if (!avait || this.pouceEnAttente) return;
    this.pouceEnAttente = true;
    this.defer(() => {
      this.pouceEnAttente = false;
      // A full storage stays reported rather than hidden by the reset notice.
      if (!this.sauvegardeRatee) this.msg(tr(MSG_POUCE_RESET));
    });
  }

  isSessionReady(): boolean {
    const n = this.players.length;
    if (this.sessionMode === "solo") return n >= 1;
    return n >= 2 && this.teamAIds.length >= 1 && this.teamBIds.length >= 1 && this.teamAIds.length + this.teamBIds.length === n;
  }

  habituesLibres(texteCherche = ""): RegularRecord[] {
    const q = lower(texteCherche.trim());
    return this.habitues.filter(
      (h) =>
        !this.players.some((p) => p.id === h.id || lower(p.name) === lower(h.name)) &&
        (q === "" || lower(h.name).includes(q)),
    );
  }

  getPlayer(id: string): PlayerRecord | undefined {
    return this.players.find((p) => p.id === id);
  }

  getPlayersFromIds(ids: readonly string[]): PlayerRecord[] {
    return ids.map((id) => this.getPlayer(id)).filter((p): p is PlayerRecord => !!p);
  }

  getUnassignedPlayers(): PlayerRecord[] {
    return this.players.filter((p) => !this.teamAIds.includes(p.id) && !this.teamBIds.includes(p.id));
  }
}
