// Markup of the duels: participants face to face and the two centre panels over the board.
import type { Entity, GameContext } from "../engine/types";
import { tr } from "../lib/i18n-fallback";
import { defiDe } from "./defis";
import type { DuelRecord } from "./duel";
import { avatarDe, couleurEntite } from "./hud";
import { scoreDefi } from "./defis";

/** Participants in order, each in its coloured disc with its short name, "VS" between them. */
export function vsHtml(g: GameContext, ents: readonly Entity[], defaut: string, scores?: readonly (number | string)[], gagnant?: Entity | null): string {
  return (
    '<div class="gf-vs">' +
    ents
      .map((e, i) => {
        const gagne = gagnant === e;
        const score = scores && scores[i] !== undefined ? `<div class="gf-vs-score">${g.esc(scores[i])}</div>` : "";
        const part =
          `<div class="gf-vs-part${gagne ? " gagne" : ""}" data-e="${g.esc(e.id)}">${gagne ? '<div class="gf-couronne">👑</div>' : ""}` +
          `<div class="gf-vs-disque" style="--ec:${couleurEntite(e)}">${avatarDe(g, e, defaut)}</div><b>${g.esc(e.short)}</b>${score}</div>`;
        return (i ? '<div class="gf-vs-vs">VS</div>' : "") + part;
      })
      .join("") +
    "</div>"
  );
}

const pts = (g: GameContext) => g.darts.reduce((s, d) => s + (d.miss ? 0 : d.score), 0);

/** "a, b et c" from the short names. */
export function entre(noms: readonly string[]): string {
  if (noms.length < 2) return noms.join("");
  return tr("Duel en cours entre {x} et {y}").replace("{x}", noms.slice(0, -1).join(", ")).replace("{y}", noms[noms.length - 1]);
}

/** The centre panel: the bonus volley's, the duel volley's once its challenge is known, else none. */
export function panneauDuel(g: GameContext, defaut: string): string {
  const st = g.state;
  if (g.phase === "finished") return "";
  if (st.bonusTour) {
    const s = pts(g);
    return (
      `<div id="gfBonus"><div class="gf-p-titre">🎁 ${g.esc(tr("JEU BONUS"))}</div>` +
      `<div>${g.esc(g.entity.short)} · ${g.esc(tr("Jeu bonus : ton score ×3 en récoltes"))}</div>` +
      `<div class="gf-p-gros">${s} × 3 = ${3 * s} 🧺</div></div>`
    );
  }
  const duel = st.duel as DuelRecord | null | undefined;
  const defi = defiDe(duel?.defi);
  if (!st.duelTour || !duel || !defi || duel.parts.length < 2) return "";
  const ents = duel.parts.map((p) => g.players[p]?.entity).filter((e): e is Entity => !!e);
  const scores = duel.parts.map((_, i) => (i < duel.k ? duel.scores[i] : i === duel.k ? scoreDefi(defi.id, g.darts) : "…"));
  return (
    `<div id="gfDuel"><div class="gf-p-titre">⚔️ ${g.esc(entre(ents.map((e) => e.short)))}</div>` +
    `<div>${g.esc(tr("Défi"))} : ${g.esc(tr(defi.texte))}</div>${vsHtml(g, ents, defaut, scores)}</div>`
  );
}
