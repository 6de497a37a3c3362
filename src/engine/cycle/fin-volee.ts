// The end of a volley: the game's verdict on it, the 501 call, the souvenir card, the pause
// before the next player (or the projector's "next" button).
import { tr } from "../../lib/i18n-fallback";
import { JURY_MS } from "../constants";
import type { VolleyOutcome } from "../types";
import { asRecord, type Moteur } from "./moteur";

/**
 * Runs once per volley, because the phase guard ignores a call made after the phase has become
 * "turnEnd". The game's turnEnd hook supplies the sound, picture, texts and delay. Control then
 * leaves by one of three ways: it stops when the double look takes over, waits for the projector's
 * button, or plans m.advance after a pause. The button remembers g.tourNo, so a press left over
 * from another volley moves nothing.
 */
export function finVolee(m: Moteur) {
  const { def, env, g, board, clock, media, gr } = m;
  function endTurn(): void {
    if (g.phase !== "ending" && g.phase !== "throw") return;
    m.annuler();
    g.phase = "turnEnd";
    const out = asRecord<VolleyOutcome>(m.hook("turnEnd"));
    if (out.sound) m.sound(out.sound);
    if (def.appelVolee && !g._annonceFin && !g.state.bust) {
      const before = Number(g.state.before);
      // With a starting score, the total is the drop in what is left: before 301 and left 241 give
      // 60. Otherwise the scores of the darts that did not miss are added up.
      const total =
        g.state.before != null && Number.isFinite(before)
          ? before - Number(g.entity?.data?.left)
          : g.darts.filter((d) => !d.miss).reduce((s, d) => s + d.score, 0);
      if (Number.isFinite(total)) m.safe(() => media.volee?.(total));
    }
    m.render();
    if (out.gif) m.safe(() => media.gif?.(out.gif as string));
    if (out.phase || out.display || out.copy) m.show(out.phase, out.display, out.copy, out.cls);
    // A corrected volley already had its card, if it earned one.
    if (!g._replay) m.greffe(() => gr.souvenirTour?.());
    m.greffe(() => gr.lumiere?.("finVolee"));
    const delay = Number(out.delay);
    // The longer of the game's delay and the switch time wins: 5000 against 3000 at speed 1 gives
    // 5000 ms.
    let pause = Math.max(Number.isFinite(delay) ? delay : 0, def.quickTurns ? 0 : m.basculeMs()) * m.speed;
    if (g._apresJury) {
      g._apresJury = false;
      pause = Math.max(pause, 10000 * m.speed);
      m.show(
        tr("⚖️ Vérifie la volée"),
        "✏️",
        tr("Le Jury s’est trompé ? ✏️ Corriger maintenant. Joueur suivant dans 10 s (⏭ Fin du tour pour passer)."),
        "word",
      );
    }
    if (!env.projecteur && Number(env.store.read<unknown>("dadarIrudoDoubleRegard", 0)) === 1) {
      let pris = false;
      m.greffe(() => (pris = gr.doubleRegard?.() === true));
      // Returning here plans no timer, so the volley stays in "turnEnd".
      if (pris) return;
    }
    // Online, a camera-scored volley leaves both kiosks the same time to ask the Jury.
    if (m.ligne && !def.finishScreen && g.player?.capture === "camera") pause = Math.max(pause, JURY_MS * m.speed);
    if (env.projecteur && !def.finishScreen && !(m.ligne && g.player?.distant)) {
      boutonSuivant();
      return;
    }
    m.planifier(m.advance, pause);
  }

  function boutonSuivant() {
    m.ecran?.retirerBoutonSuivant?.();
    g._attenteSuivant = true;
    const tok = g.tourNo;
    m.ecran?.boutonSuivant?.(() => {
      if (m.fix || g.phase !== "turnEnd" || g.tourNo !== tok) return false;
      m.ecran?.retirerBoutonSuivant?.();
      g._attenteSuivant = false;
      m.safe(() => board?.reset?.());
      clock.setTimeout(() => {
        // Checked again because the volley may have changed during the half second.
        if (g.phase === "turnEnd" && g.tourNo === tok) m.advance();
      }, 500);
      return true;
    });
  }

  return { endTurn };
}
