// What the player and the board ask of a running game: "Fin du tour", a takeout, the status
// line, the coup de pouce panel.
import { KEYS } from "../constants";
import { dartsFor } from "../participants";
import { statusLine } from "../status";
import type { PlayerLike } from "../types";
import type { Moteur } from "./moteur";

export function commandes(m: Moteur) {
  const { def, env, g, board } = m;
  /** The other kiosk's volley ends only by its own `fin`: nothing here moves it. */
  const volleeDistante = () => !!m.ligne && !!g.player?.distant;

  function finDuTour(): void {
    if (m.fix || volleeDistante()) return;
    if (g.phase === "throw") {
      g._endNow = true;
      m.ligne?.fin();
      m.endTurn();
      return;
    }
    if (env.projecteur || def.finishScreen || env.enLigne) return;
    if (g.phase === "ending") {
      m.annuler();
      m.endTurn();
    } else if (g.phase === "turnEnd") {
      m.annuler();
      m.advance();
    }
  }

  function finTourClavier(): void {
    if (m.fix || volleeDistante()) return;
    if (g.phase === "intro" || g.phase === "waitBoard") {
      g.phase = "throw";
      m.render();
    }
    finDuTour();
  }

  function takeout(): void {
    if (m.fix || g.phase !== "throw" || volleeDistante()) return;
    const n = g.darts.length;
    if (n < 1 || n >= g.nbDarts) return;
    if (g.nbDarts > 3 && n === 3) return;
    m.log(`${def.id} : retrait après ${n} fléchette(s), fin du tour`);
    g._endNow = true;
    m.ligne?.fin();
    m.endTurn();
  }

  function status(): void {
    const linked = !!board?.linked;
    m.ecran?.status(statusLine(linked, board?.state), linked);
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
    m.log(`${def.id} : coup de pouce ${3 + lvl} fléchettes pour ${id}`);
    m.render();
  }

  return { finDuTour, finTourClavier, takeout, status, nextIndex, setPouce };
}
