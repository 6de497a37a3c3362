// After a volley: the next player in the throwing order, a new round, or the end of the game.
import { tr } from "../../lib/i18n-fallback";
import type { Moteur } from "./moteur";

/**
 * Works in two stages: end conditions first, then the choice of who throws. A valid index from the
 * "prochain" hook is used directly and leaves the slot and round as they are. Otherwise the slots
 * are walked from the current one, skipping players who are out, and m.lancerVolee starts the
 * volley.
 */
export function joueurSuivant(m: Moteur) {
  const { def, env, g, board } = m;
  function advance(): void {
    m.annuler();
    m.ecran?.retirerBoutonSuivant?.();
    g._attenteSuivant = false;
    if (g.phase === "finished") return;
    const min = Number(def.minEntities) || 1;
    if (g._finishNow || m.hook("isOver") || g.active().length < min) return m.finish();
    const pr = m.hook<number>("prochain");
    if (typeof pr === "number" && Number.isInteger(pr) && pr >= 0 && pr < g.players.length) {
      g.index = pr;
      m.lancerVolee();
      return;
    }
    const n = g._slots.length;
    let found = -1;
    let s = g._slot;
    // At most n steps, so the current slot is tried last and a lone survivor can throw again. With
    // n = 3, slot 2 wraps to 0 and the round goes up.
    for (let k = 0; k < n; k++) {
      s += 1;
      if (s >= n) {
        s = 0;
        g.round += 1;
        m.hook("roundEnd");
      }
      const e = g.players[g._slots[s]]?.entity;
      if (e && !e.out) {
        found = s;
        break;
      }
    }
    if (found < 0) return m.finish();
    const rounds = Number(g.format.rounds);
    if (g.format.rounds != null && Number.isFinite(rounds) && rounds > 0 && g.round > rounds) return m.finish();
    // Asked again because the roundEnd hook may just have settled the game.
    if (g._finishNow || m.hook("isOver")) return m.finish();
    g._slot = found;
    g.index = g._slots[found];
    m.lancerVolee();
  }

  function finish(): void {
    if (g.phase === "finished") return;
    m.annuler();
    g.phase = "finished";
    m.safe(() => board?.lumiere?.({ effet: "arcenciel" }));
    m.popup(null);
    if (env.fin) {
      try {
        env.fin(g, m.ops);
      } catch (e) {
        m.journal("fin", e);
      }
      return;
    }
    m.render();
    m.show(tr("Partie terminée"), "🏆", "", "good word");
  }

  return { advance, finish };
}
