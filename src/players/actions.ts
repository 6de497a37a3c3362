// The players screen's actions on the roster, apart from its page: each one checks, changes the
// roster, writes it at once and says what happened; the screen only lends its message line, its
// name field and its redrawing.
import { tr } from "../lib/i18n-fallback";
import { MAX_PLAYERS, type PlayerRecord, type Roster } from "../records/players";
import { trx } from "./rendu";
import { MSG } from "./textes";

/** What the actions need of the screen. */
export interface Scene {
  /**
   * The one roster that the screen, its drawing and these actions share; several actions replace
   * its arrays, so read them from here each time and keep no old reference.
   */
  r: Roster;
  random: () => number;
  message(t: string): void;
  renderAll(): void;
  renderHabitues(): void;
  viderChamp(): void;
  /**
   * May throw as well as answer; oublierHabitue takes a throw as a no.
   */
  confirmer(question: string): boolean;
}

/**
 * Names are compared through this, so "Zoe" and "ZOE" count as the same player.
 */
const lower = (s: string) => s.toLowerCase();

/** A typed name as the roster keeps it. */
export const nomSaisi = (saisie: string): string => saisie.trim().slice(0, 16).trim();

/** Two halves drawn at random, the odd one in team A. */
export function equipesAuHasard(ids: string[], random: () => number): { a: string[]; b: string[] } {
  // The shuffle swaps in place, so it works on a copy and leaves the caller's list in its order.
  const l = [...ids];
  // Fisher-Yates from the end: with four ids, i goes 3, 2, 1 and j is drawn from 0 to i. The draw
  // must stay below 1, else j could pass i and bring in an undefined id.
  for (let i = l.length - 1; i >= 1; i--) {
    const j = Math.floor(random() * (i + 1));
    [l[i], l[j]] = [l[j], l[i]];
  }
  // Rounded up: five ids give 3 in team A and 2 in team B; an empty list gives two empty teams.
  const na = Math.ceil(l.length / 2);
  return { a: l.slice(0, na), b: l.slice(na) };
}

/** True when the name field should take the focus back. */
export function ajouterJoueur(s: Scene, saisie: string): boolean {
  const r = s.r;
  const name = nomSaisi(saisie);
  if (!name) {
    s.message(tr(MSG.vide));
    return true;
  }
  if (r.players.length >= MAX_PLAYERS) {
    s.message(tr(MSG.max));
    return false;
  }
  if (r.players.some((p) => lower(p.name) === lower(name))) {
    s.message(tr(MSG.deja));
    return true;
  }
  // A known regular comes back with the id, avatar and colours already recorded instead of as a
  // new player; ajouterHabitue does its own checks, writing and redrawing, so nothing follows it
  // here.
  const h = r.habitues.find((x) => lower(x.name) === lower(name));
  if (h) {
    ajouterHabitue(s, h.id);
    return true;
  }
  r.players.push(r.createPlayer(name));
  r.resetPouce();
  s.viderChamp();
  // Cleared before saving, so that a full storage stays reported.
  s.message("");
  r.savePlayers();
  // The teams are checked against the changed roster before the session is written, so the order
  // of these two calls matters.
  r.validateTeams();
  r.saveSession();
  s.renderAll();
  return true;
}

export function ajouterHabitue(s: Scene, id: string): void {
  const r = s.r;
  const h = r.habitues.find((x) => x.id === id);
  if (!h) return;
  if (r.players.length >= MAX_PLAYERS) return s.message(tr(MSG.max));
  // The id catches the same regular twice, the name catches another player typed under that name.
  if (r.players.some((p) => p.id === h.id || lower(p.name) === lower(h.name))) {
    return s.message(trx(MSG.dejaX, { x: h.name }));
  }
  // A fresh record, so later changes to the player leave the regular's own entry alone. An empty
  // avatar or colour gets a default, and the bonus starts at 0.
  const p: PlayerRecord = { id: h.id, name: h.name, avatar: h.avatar || "🎯", color: h.color || "#58a6ff", photo: h.photo ?? null, coupDePouce: 0 };
  r.players.push(p);
  r.resetPouce();
  // The success message waits for the write's result: after a failed write, the message line keeps
  // what it shows.
  const ok = r.savePlayers();
  s.viderChamp();
  if (ok) s.message(trx(MSG.retour, { x: h.name }));
  r.validateTeams();
  r.saveSession();
  s.renderAll();
}

export function oublierHabitue(s: Scene, id: string): void {
  const r = s.r;
  const h = r.habitues.find((x) => x.id === id);
  if (!h) return;
  let ok = false;
  try {
    ok = s.confirmer(trx(MSG.oublierQ, { x: h.name }));
  } catch {
    ok = false;
  }
  if (!ok) return;
  // Filtered by identity into a new array. The player list and the teams are untouched, so only
  // the regulars column is redrawn.
  r.habitues = r.habitues.filter((x) => x !== h);
  if (r.saveHabitues()) s.message(trx(MSG.oublie, { x: h.name }));
  s.renderHabitues();
}

export function retirerJoueur(s: Scene, id: string): void {
  const r = s.r;
  const p = r.getPlayer(id);
  if (!p) return;
  r.players = r.players.filter((x) => x !== p);
  r.resetPouce();
  // The placeholder's name is a text to translate; a person's name is shown as typed.
  if (r.savePlayers()) s.message(trx(MSG.quitte, { x: p.distant ? tr(p.name) : p.name }));
  r.validateTeams();
  r.saveSession();
  s.renderAll();
}

export function deplacerJoueur(s: Scene, id: string, direction: number): void {
  const l = s.r.players;
  const i = l.findIndex((p) => p.id === id);
  // Only the sign counts: a negative direction moves up by one, zero or more moves down by one. An
  // unknown id gives i = -1 and j = 0 when moving down, hence the separate test on i.
  const j = i + (direction < 0 ? -1 : 1);
  if (i < 0 || j < 0 || j >= l.length) return;
  [l[i], l[j]] = [l[j], l[i]];
  s.r.savePlayers();
  s.r.saveSession();
  s.renderAll();
}

export function changerPouce(s: Scene, id: string): void {
  const p = s.r.getPlayer(id);
  if (!p) return;
  // Cycles 0, 1, 2, then 0 again. The message shows 3 plus the value, so 4 or 5, and the value 0
  // has a text of its own.
  p.coupDePouce = (p.coupDePouce + 1) % 3;
  if (s.r.savePlayers()) {
    s.message(p.coupDePouce ? trx(MSG.pouce, { x: p.name, n: 3 + p.coupDePouce }) : trx(MSG.pouce3, { x: p.name }));
  }
  s.renderAll();
}

export function choisirMode(s: Scene, mode: "solo" | "equipes"): void {
  const r = s.r;
  // While the placeholder is in the list, the mode can't be changed by hand, in either direction.
  if (r.players.some((p) => p.distant)) return s.message(tr(MSG.distantsEquipes));
  if (mode === "equipes" && r.players.length < 2) return s.message(tr(MSG.equipes2));
  r.sessionMode = mode === "equipes" ? "equipes" : "solo";
  // Both teams are emptied at each choice, even when the mode chosen is the current one.
  r.teamAIds = [];
  r.teamBIds = [];
  s.message("");
  r.saveSession();
  s.renderAll();
}

/**
 * Clears the id from both lists, which is what keeps a player from standing in two teams at once.
 */
function sortirDesEquipes(r: Roster, id: string): void {
  r.teamAIds = r.teamAIds.filter((x) => x !== id);
  r.teamBIds = r.teamBIds.filter((x) => x !== id);
}

export function placerDansEquipe(s: Scene, id: string, team: string): void {
  const r = s.r;
  if (r.sessionMode !== "equipes") return;
  if (r.players.some((p) => p.distant)) {
    // With remote players the teams aren't placed by hand: the request is dropped and the roster's
    // own check settles them.
    r.validateTeams();
  } else if (team === "a" || team === "b") {
    // Taken out first, then appended: choosing the team the player is already in moves them to its
    // end without a duplicate.
    sortirDesEquipes(r, id);
    (team === "a" ? r.teamAIds : r.teamBIds).push(id);
    s.message("");
  }
  r.saveSession();
  s.renderAll();
}

export function sortirDeSonEquipe(s: Scene, id: string): void {
  sortirDesEquipes(s.r, id);
  s.r.saveSession();
  s.renderAll();
}

export function melangerEquipes(s: Scene): void {
  const r = s.r;
  if (r.sessionMode !== "equipes") return;
  const { a, b } = equipesAuHasard(r.players.map((p) => p.id), s.random);
  r.teamAIds = a;
  r.teamBIds = b;
  s.message(tr(MSG.melange));
  r.saveSession();
  s.renderAll();
}

/** A local evening never plays the remote placeholder. */
export function soireeLocale(s: Scene): void {
  const r = s.r;
  // Leaves before any write when there is no placeholder, so calling it twice does no harm.
  if (!r.players.some((p) => p.distant)) return;
  r.players = r.players.filter((p) => !p.distant);
  r.savePlayers();
  r.validateTeams();
  r.saveSession();
  s.renderAll();
}
