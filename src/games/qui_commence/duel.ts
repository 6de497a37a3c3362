// "Qui commence ?": one dart each, the best dart starts; a tie at the top throws again between
// the tied only. In teams each team's best dart counts. The rules live here; the engine runs it.
import type { Entity, GameContext, GameDefinition } from "../../engine/types";
import type { GameDart } from "../../lib/darts";
import { esc, nomMarque } from "../../lib/esc";
import { tr, trModele, trModeleHtml } from "../../lib/i18n-fallback";

export interface DuelDeps {
  /** The validated next game, from the root; none: back to the catalogue. */
  suite: string | null;
  nouvelleSession: boolean;
  son(key: string): void;
  resetScore(): void;
  setStarter(id: string, reason: string, name: string): void;
  /** The move on: to the next game or the catalogue. */
  partir(): void;
}

interface Etat {
  attempt: number;
  tie?: { score: number; names: string };
  winner?: string;
}

const COLOR = /^#[0-9a-f]{3,8}$/i;

const etat = (g: GameContext) => g.state as unknown as Etat;
const best = (e: Entity): number | null => (typeof e.data.best === "number" ? e.data.best : null);
/** A participant that has not thrown counts −1, so a MISS (0) beats it. */
export const valeur = (e: Entity): number => best(e) ?? -1;
const historique = (e: Entity): number[] => (Array.isArray(e.data.history) ? (e.data.history as number[]) : []);
const nom = (e: Entity) => (e.isTeam ? e.name : esc(e.short));

/** The highest value among the participants still in that have thrown in this attempt. */
function meilleur(g: GameContext): number | null {
  const vus = g.active().filter((e) => best(e) !== null);
  return vus.length ? Math.max(...vus.map(valeur)) : null;
}

/** The end of an attempt: one participant at the top starts, else the tied throw again. */
export function finTentative(g: GameContext, son: (k: string) => void): void {
  const act = g.active();
  if (!act.length) return;
  const max = Math.max(...act.map(valeur));
  const top = act.filter((e) => valeur(e) === max);
  for (const e of act) e.data.history = [...historique(e), valeur(e)];
  const s = etat(g);
  if (top.length === 1) {
    s.winner = top[0].id;
    g.finish();
    return;
  }
  son("egalite");
  for (const e of act) if (!top.includes(e)) g.eliminate(e);
  for (const e of g.active()) e.data.best = null;
  s.attempt += 1;
  s.tie = { score: Math.max(0, max), names: top.map(nom).join(" et ") };
}

export function definitionQuiCommence(d: DuelDeps): GameDefinition {
  let parti = false;
  const def: GameDefinition = {
    id: "qui_commence",
    title: "Qui commence ?",
    tagline: "la meilleure flèche commence",
    icon: "🎯",
    theme: "#bc8cff",
    dartsPerTurn: 1,
    noStarter: true,
    quickTurns: true,
    eagerDarts: true,
    tagText(g) {
      return (g.teamMode ? g.teamMode.toUpperCase() + " · " : "") + tr("QUI COMMENCE ? · ESSAI ") + etat(g).attempt;
    },
    setup(g) {
      if (d.nouvelleSession) d.resetScore();
      g.state = { attempt: 1 };
      for (const e of g.entities) e.data = { best: null, history: [] };
    },
    prompt(g) {
      const t = etat(g).tie;
      // The record joins the tied in French; the line joins the same ones, still in, in the screen's language.
      const tie = t ? trModeleHtml("⚔️ Égalité à {n} : on relance entre {x} !", { n: `<b>${t.score}</b>`, x: g.active().map(nom).join(tr(" et ")) }) + "<br>" : "";
      return tie + tr("Une seule flèche : la plus forte commence.") + ` <b>${esc(tr("T20 = 60"))}</b>` + esc(tr(" est imbattable !"));
    },
    onDart(g, dart: GameDart) {
      const e = g.entity;
      const avant = best(e);
      e.data.best = Math.max(valeur(e), dart.score);
      let copy = "";
      if (dart.score === 60) copy = tr("🔥 TRIPLE 20 ! Imbattable… sauf par un autre T20.");
      else if (e.isTeam && avant !== null && avant >= dart.score)
        copy = trModeleHtml("La meilleure flèche de {x} reste {n}.", { x: e.name, n: `<b>${avant}</b>` });
      return {
        phase: dart.miss ? tr("Raté !") : dart.name,
        display: String(dart.score),
        cls: dart.miss ? "miss" : dart.score === 60 ? "hit" : "",
        copy,
      };
    },
    turnEnd() {
      return { phase: "", display: "", copy: "", delay: 900 };
    },
    roundEnd(g) {
      finTentative(g, d.son);
    },
    entityInfo(_g, e) {
      if (e.out) return `<span class="qc-info">${esc(tr("éliminé(e)"))}</span>`;
      const b = best(e);
      return b === null ? '<span class="qc-info">…</span>' : `<span class="qc-info qc-grand">${b}</span>`;
    },
    board(g) {
      const haut = meilleur(g);
      const slots = g.entities.map((e) => {
        const b = best(e);
        const h = historique(e);
        const cls = ["qc-slot"];
        if (e.out) cls.push("out");
        else if (b !== null && b === haut) cls.push("top");
        const c = COLOR.test(e.color) ? e.color : "#58a6ff";
        return (
          `<div class="${cls.join(" ")}" style="--c:${c}"><div class="qc-nom">${nom(e)}</div>` +
          `<div class="qc-val">${b === null ? "—" : b}</div>` +
          (h.length ? `<div class="qc-essais"><span>${esc(tr("essais : "))}</span>${h.map((v) => Math.max(0, v)).join(" · ")}</div>` : "") +
          "</div>"
        );
      });
      return `<div class="qc-duel">${slots.join("")}</div>`;
    },
    finishScreen(g) {
      d.son("qui_commence_gagnant");
      const s = etat(g);
      const w = g.entities.find((e) => e.id === s.winner) || null;
      const pts = w ? Math.max(0, valeur(w)) : 0;
      // Whole sentences as templates: each language places the name and its own punctuation.
      const annonce = d.suite ? "{x} commence !" : "{x} commence la partie !";
      const copy =
        (w ? `<b>${trModeleHtml(annonce, { x: `<span>${nomMarque(nom(w))}</span>` })}</b><br>` : "") +
        esc(trModele(pts === 1 ? "Meilleure flèche : {n} point" : "Meilleure flèche : {n} points", { n: pts })) +
        (s.attempt > 1 ? esc(trModele(" après {n} essais", { n: s.attempt })) : "");
      return {
        phase: tr("Qui commence ?"),
        display: "🎯",
        copy,
        button: tr(d.suite ? "▶ C’EST PARTI" : "↩ RETOUR AUX JEUX"),
        autoMs: 5000,
        // The button and the automatic move may both come: the step runs once.
        go() {
          if (parti) return;
          parti = true;
          if (w) d.setStarter(w.id, "best", w.short);
          d.partir();
        },
      };
    },
  };
  return def;
}
