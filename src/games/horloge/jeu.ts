// L'Horloge as a game definition: positions 1 to 20 then the bull, the Easy step, the dial in
// board order with its pawns, and the progress bars of the information column.
import type { GameDart } from "../../lib/darts";
import { esc } from "../../lib/esc";
import { tr } from "../../lib/i18n-fallback";
import { ORDER } from "../../engine/constants";
import type { DartOutcome, Entity, GameContext, GameDefinition, VolleyOutcome } from "../../engine/types";

/**
 * Defines a race in which each participant's single position decides the target, the drawing and
 * the ranking. A dart that hits the target moves the position, and the bull ends the game by
 * recording a winner in the shared state. The display functions read those positions afresh at
 * each drawing and change nothing. The colours here go to individual players in turn, starting
 * again after the sixth; teams keep their own.
 */
export const PAL = ["#e8b04a", "#58a6ff", "#f85149", "#2ea043", "#bc8cff", "#ff8c42"] as const;
const LAITON = "#d4a514";
/**
 * Positions run on after 20, so one number can be compared, capped and sorted: 21 means the bull
 * is still to be hit, 22 that it has been.
 */
const BULL = 21;
const FINI = 22;

export interface DonneesHorloge {
  pos: number;
  pc: string;
}

export interface OptionsHorloge {
  formats?: GameDefinition["formats"];
}

/**
 * Gives the entity's own data object under a precise type, not a copy, so onDart can advance the
 * position through it. Valid only after setup has filled it.
 */
export const donnees = (e: Entity): DonneesHorloge => e.data as unknown as DonneesHorloge;
const posDe = (e: Entity): number => donnees(e).pos;
/** The number to hit at a position; 25 for the bull (and beyond). */
export const tgt = (pos: number): number => (pos <= 20 ? pos : 25);
export const tlab = (pos: number): string => (pos <= 20 ? String(pos) : "BULL");
/** A team's name, or the player's short name escaped for markup. */
const nom = (e: Entity): string => (e.isTeam ? e.name : esc(e.short));

/**
 * Rounds before formatting so that a tiny negative sine, around -1e-16, prints as 0.0000 and not
 * -0.0000.
 */
const f = (v: number) => (Math.round(v * 1e4) / 1e4 + 0).toFixed(4);
/** The point at radius r on the dial, at the angle of the number's sector on a board. */
function surCadran(n: number, r: number): { x: string; y: string } {
  // Each place in ORDER is 18° further clockwise, with the first at the top. The y value is
  // negated below because SVG's axis points down: the sixth number, at 90°, falls at x = r and y =
  // 0.
  const a = (ORDER.indexOf(n) * 18 * Math.PI) / 180;
  return { x: f(r * Math.sin(a)), y: f(-r * Math.cos(a)) };
}

function cadran(g: GameContext): string {
  const cur = posDe(g.entity);
  let s = `<svg class="ho-cadran" viewBox="-1.25 -1.25 2.5 2.5" xmlns="http://www.w3.org/2000/svg">`;
  s += `<circle r="1.18" fill="#8a6a1c"/><circle r="1.12" fill="${LAITON}"/><circle r="1.02" fill="#f6ecd2"/>`;
  for (let n = 1; n <= 20; n++) {
    const a = surCadran(n, 0.94);
    const b = surCadran(n, 0.98);
    const p = surCadran(n, 0.86);
    const vise = n === cur;
    // Red for the number aimed at, green for those already passed, brown for those to come, all
    // from the current entity's point of view.
    const couleur = vise ? "#c0261c" : n < cur ? "#2e7d32" : "#3b2a14";
    s += `<line x1="${a.x}" y1="${a.y}" x2="${b.x}" y2="${b.y}" stroke="#3b2a14" stroke-width="0.02"/>`;
    s +=
      `<text class="ho-num${vise ? " ho-vise" : ""}" x="${p.x}" y="${p.y}" fill="${couleur}" font-size="${vise ? 0.2 : 0.115}" ` +
      `font-weight="${vise ? 900 : 700}" text-anchor="middle" dominant-baseline="central">${n}</text>`;
  }
  s += `<text x="0" y="0.34" fill="#6b5220" font-size="0.08" letter-spacing="0.02" text-anchor="middle">DADARIRUDO</text>`;
  g.entities.forEach((e, i) => {
    const p = posDe(e);
    // The bull and the finish have no sector on the dial, so these entities get no pawn.
    if (p > 20) return;
    // Each participant has a circle of its own, 0.06 further in than the previous one, so pawns on
    // the same number overlap only in part.
    const c = surCadran(p, 0.68 - 0.06 * i);
    s += `<circle class="ho-pion" cx="${c.x}" cy="${c.y}" r="0.05" fill="${donnees(e).pc}" stroke="#3b2a14" stroke-width="0.012"/>`;
  });
  // The hand points at the current number; from 21 on there is no sector to point at and the word
  // takes its place.
  if (cur <= 20) {
    const h = surCadran(cur, 0.74);
    s += `<line class="ho-aiguille" x1="0" y1="0" x2="${h.x}" y2="${h.y}" stroke="#2b1d0b" stroke-width="0.035" stroke-linecap="round"/>`;
  } else {
    s += `<text class="ho-bull" x="0" y="-0.2" fill="#c0261c" font-size="0.2" font-weight="900" text-anchor="middle">BULL !</text>`;
  }
  return s + `<circle r="0.06" fill="#2b1d0b"/></svg>`;
}

function colonne(g: GameContext): string {
  const cur = g.entity;
  const t = tgt(Math.min(posDe(cur), BULL));
  const darts = g.darts.filter((d) => d.coords).map((d) => ({ coords: d.coords, color: "#fff3c4" }));
  const cible = g.dartboard({ dim: 0.3, darts, highlight: (n: number) => (n === t ? LAITON : undefined) });
  // The copy matters: sort works in place and would otherwise change the playing order in
  // g.entities.
  const barres = g.entities
    .slice()
    .sort((a, b) => posDe(b) - posDe(a))
    .map((e) => {
      const p = posDe(e);
      const on = e === cur && g.phase !== "finished";
      // Counts the steps made out of the 21 needed: position 1 gives 0 %, 11 gives 47.6 %, the
      // bull 95.2 % and the finish 100 %.
      const largeur = Math.min(100, ((p - 1) / 21) * 100);
      return (
        `<div class="ho-barre${on ? " on" : ""}"><span class="ho-nom">${nom(e)}</span>` +
        `<span class="ho-jauge"><i style="width:${largeur.toFixed(1)}%;background:${donnees(e).pc}"></i></span>` +
        `<b class="ho-lab">${p >= FINI ? "🏆" : tlab(p)}</b></div>`
      );
    })
    .join("");
  return `<div class="ho-col"><div class="ho-petite">${cible}</div><div class="ho-barres">${barres}</div></div>`;
}

export function creerHorloge(o: OptionsHorloge = {}): GameDefinition {
  const prompt = (g: GameContext): string => {
    const p = posDe(g.entity);
    let s = `${tr("Vise le")} <b>${tlab(p)}</b>`;
    // At the bull the easy mode's hint is left out, since doubles and triples no longer bring
    // extra steps.
    if (p > 20) s += tr(" pour sonner les douze coups… enfin, le dernier !");
    else if (g.mode === "easy") s += tr(" — double +2, triple +3");
    return s;
  };

  return {
    pendantAdversaire: "video",
    id: "horloge",
    title: "L’Horloge",
    tagline: "le tour du cadran",
    icon: "🕰️",
    theme: LAITON,
    layout: "cible",
    formats: o.formats,
    setup(g) {
      // The winner stays null until the bull is hit; isOver depends on it alone.
      g.state = { winner: null };
      g.entities.forEach((e, i) => {
        e.data = { pos: 1, pc: e.isTeam ? e.color : PAL[i % PAL.length] } satisfies DonneesHorloge;
      });
    },
    prompt,
    // Judges one dart against the current position. A miss or a wrong number leaves the position
    // alone; a hit either ends the game or advances, and the prompt in the reply is built after
    // the change, so it names the new target.
    onDart(g, dart: GameDart): DartOutcome {
      const e = g.entity;
      const d = donnees(e);
      const t = tgt(d.pos);
      if (dart.miss) return { phase: tr("Raté !"), display: "🕰️", cls: "miss", copy: prompt(g) };
      if (dart.num !== t) {
        return { phase: tr(`${dart.name} : ce n'est pas le ${tlab(d.pos)}`), display: "🕰️", cls: "miss", copy: prompt(g) };
      }
      // Tested before the normal advance, and without looking at the multiplier, so a hit on the
      // bull finishes in either mode. The winner is stored before g.finish() is called.
      if (d.pos === BULL) {
        d.pos = FINI;
        g.state.winner = e;
        g.finish();
        return {
          phase: tr("🔔 DONG ! Tour de l'horloge terminé"),
          display: "🏆",
          cls: "hit",
          sound: "horloge_sonne",
          gif: "horloge_sonne",
          copy: tr(`${nom(e)} a fait le tour du cadran !`),
        };
      }
      const pas = g.mode === "easy" ? dart.mult : 1;
      // The cap keeps the bull compulsory: in easy mode a triple 19 would lead to 22, the finished
      // position, but stops at 21.
      d.pos = Math.min(BULL, d.pos + pas);
      const vers = tlab(d.pos);
      return {
        phase: tr(pas > 1 ? `⏩ ${dart.name} : +${pas} → ${vers}` : `⏩ ${dart.name} : → ${vers}`),
        display: vers,
        cls: "hit",
        sound: "horloge_tic",
        copy: prompt(g),
      };
    },
    turnEnd(g): VolleyOutcome {
      const e = g.entity;
      const lab = tlab(Math.min(posDe(e), BULL));
      return { phase: tr("Fin du tour"), display: lab, copy: `${tr(`${nom(e)} vise maintenant le`)} <b>${lab}</b>.` };
    },
    isOver: (g) => !!g.state.winner,
    // Sorts a copy by position, furthest first, and writes the key and the result text on the
    // entities themselves.
    ranking(g) {
      // A stable sort keeps the participants' order on equal keys.
      return g.entities
        .slice()
        .sort((a, b) => posDe(b) - posDe(a))
        .map((e) => Object.assign(e, { key: [posDe(e)], result: posDe(e) >= FINI ? tr("🔔 tour terminé") : tr(`arrivé au ${tlab(posDe(e))}`) }));
    },
    entityInfo: (g, e) => `🕰️ <b class="ho-gros">${posDe(e) >= FINI ? "🏆" : tlab(posDe(e))}</b>`,
    figure: (g) => (posDe(g.entity) >= FINI ? "🏆" : tlab(posDe(g.entity))),
    // The dial fills the main area; the small dartboard and the progress bars go through g.side.
    board: (g) => cadran(g) + g.side(colonne(g)),
  };
}
