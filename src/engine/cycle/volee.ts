// The start of a volley: its record, who throws, the countdown, the wait for the board.
import type { DartRecord } from "../../lib/darts";
import { esc } from "../../lib/esc";
import { tr, trModele } from "../../lib/i18n-fallback";
import { AUTO_START_S } from "../constants";
import { dartsFor } from "../participants";
import { waitCause, waitLines } from "../status";
import type { VolleyRecord } from "../types";
import type { Moteur } from "./moteur";

export function debutVolee(m: Moteur) {
  const { def, env, g, board, gr, party, coquille } = m;
  /** A volley start that fails is journaled; the page stays usable ("Fin du tour", the pad). */
  const lancerVolee = () => {
    m.startTurn().catch((e) => m.journal("début de volée", e));
  };
  async function startTurn(): Promise<void> {
    m.annuler();
    g.darts = [];
    g._endNow = false;
    g._abandon = false;
    g.phase = "intro";
    const distant = !!m.ligne && !!g.player?.distant;
    // The phone camera films this kiosk's board: the other kiosk's volley is none of its business.
    if (m.lensActif() && !distant) m.safe(env.nouveauTourLens);
    g.nbDarts = dartsFor(def, g.player);
    g.tourNo += 1;
    const tok = g.tourNo;
    m.ligne?.tour();
    m.hook("turnStart");
    if (g.phase !== "intro" || g.tourNo !== tok) return;

    const rec: VolleyRecord = { snap: m.snapshot(), index: g.index, slot: g._slot, round: g.round, player: g.player, nb: g.nbDarts, darts: [] };
    g._turns.push(rec);
    if (g._turns.length > 3) g._turns.shift();
    g._volees[`${g.round}:${g.index}`] = rec;
    m.render();

    const p = g.player;
    let copy = "";
    if (g.starter && !g._starterShown && g.tourNo === 1) {
      copy = "<b>" + party.reasonText(g.starter) + "</b><br>";
      g._starterShown = true;
    }
    copy += m.promptOr(trModele("Prépare tes {n} flèches.", { n: g.nbDarts }));
    m.show(tr("Au tour de"), m.nameOf(p), copy, "word");
    m.ecran?.displayHtml(esc(m.nameOf(p)) + (g.teamMode ? ` <small>(${g.entity.name})</small>` : ""));
    m.popup(p, m.boardReady() ? "ready" : "wait");
    m.sound("a_toi");
    // A Jury the other kiosk asked on its last volley can be waiting for this one to start.
    if (m.ligne && !distant) m.ligne.distants();

    // A dart kept from the last volley's end belongs to its own side's next volley only.
    if (g._pending && m.ligne && ((g._pending as DartRecord).source === "distant") !== distant) g._pending = null;
    if (g._pending) {
      const d = g._pending;
      g._pending = null;
      g.phase = "throw";
      m.render();
      m.onDart(d);
      return;
    }

    if (distant && m.ligne) {
      g.phase = "throw";
      m.render();
      m.show(m.nameOf(p) + tr(" lance chez lui"), "🌐", m.promptOr(g.nbDarts + tr(" flèches.")), "word");
      let texte: unknown = null;
      try {
        texte = coquille?.config()?.texteDistant;
      } catch {
        texte = null;
      }
      m.popup(p, "go", "🌐 " + (typeof texte === "string" && texte ? texte : tr("Il lance chez lui")));
      m.ligne.distants();
      return;
    }

    if (!def.quickTurns) {
      for (let i = 0; i < AUTO_START_S; i++) {
        await m.wait(1000 * m.speed);
        if (g.phase !== "intro" || g.tourNo !== tok) return;
      }
    }
    if (!m.boardReady()) {
      g.phase = "waitBoard";
      let cause = "";
      while (!m.boardReady()) {
        const c = waitCause(board?.state);
        if (c !== cause) {
          cause = c;
          const [ph, disp, cp, txt] = waitLines(c, env.userAgent || "");
          m.show(ph, disp, cp, "word");
          m.popup(p, "wait", txt);
        }
        await m.wait(200);
        if (g.phase !== "waitBoard" || g.tourNo !== tok) return;
      }
    }
    g.phase = "throw";
    m.render();
    g.activite();
    m.greffe(() => gr.lumiere?.("lance"));
    // A game with a main figure shows it big from the first moment; the others show the target.
    const fig = m.hook<unknown>("figure");
    const chiffre = fig != null && String(fig) !== "" ? String(fig) : "";
    m.show(trModele("{x} lance !", { x: m.nameOf(p) }), chiffre || "🎯", m.promptOr(trModele("Lance tes {n} flèches.", { n: g.nbDarts })), chiffre ? "" : "word");
    m.popup(p, "go");
    m.sound("lance");
  }

  return { lancerVolee, startTurn };
}
