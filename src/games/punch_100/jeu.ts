// Zerer 100: every dart of every player inflates one shared balloon; the dart that takes it above
// 100 pops it for its thrower, who goes on with the darts left on a new balloon.
import type { DartOutcome, Entity, GameContext, GameDefinition } from "../../engine/types";
import type { GameDart } from "../../lib/darts";
import type { MediaPack } from "../../party/media-pack";
import { esc, nomEntite, remplir } from "../../party/textes";

/**
 * Spread into the definition below, so these values become the game's own id, title, tagline, icon
 * and theme.
 */
export const PUNCH_100 = { id: "punch_100", title: "Zerer 100", tagline: "fais exploser le ballon", icon: "🎈", theme: "#f85149" } as const;

/**
 * The total must go strictly above this value: 100 holds, 101 pops.
 */
export const TARGET = 100;
/**
 * A total of exactly 70 already counts as danger. The gauge's colour stops in the stylesheet and
 * the legend under it spell out 70 and 100 as literals, so a change here or to TARGET must be
 * repeated there.
 */
const DANGER = 70;
/**
 * Picked by balloon number, so neighbouring entries should differ for a new balloon to stand out.
 * Balloon 1 takes the first colour, and balloon 9 would wrap round to it again.
 */
export const COULEURS = ["#f85149", "#58a6ff", "#2ea043", "#bc8cff", "#f0883e", "#ff7eb6", "#ffd33d", "#39c5ff"] as const;
/**
 * How long after a pop the board still draws the balloon as newly arrived.
 */
const FRAIS_MS = 1500;

/**
 * The state shared by the whole game, whoever is throwing. Between darts the total stays within 0
 * to 100, except after the final pop, where it keeps the value that ended the game.
 */
interface Ballon {
  total: number;
  manche: number;
  over: boolean;
  /**
   * Clock reading of the latest pop; 0 means that no balloon has popped yet.
   */
  popped: number;
  lastWinner: string | null;
  /**
   * Consecutive pops by the same entity. Turns without a pop leave it alone, so a streak can span
   * several turns.
   */
  streak: number;
  /**
   * Records that the danger sound has been requested for this balloon. The shaking on the board
   * follows the total, not this flag.
   */
  danger?: boolean;
  /**
   * Pops in the current turn only; turnEnd words its message from it.
   */
  turnBooms: number;
}
/**
 * Kept per entity. The best overshoot is the smallest one, and it stays null exactly as long as
 * wins is 0, because dart updates both together.
 */
interface Score {
  wins: number;
  bestOver: number | null;
}

/** The engine's turn announcement, as the page hands it over. */
export type Annonce = (p: unknown, state: "go", text: string, team?: { name: string; color: string }) => void;

/**
 * The engine's state is loosely typed, so this cast holds only once setup has filled it; the same
 * goes for score below.
 */
const etat = (g: GameContext) => g.state as unknown as Ballon;
const score = (e: Entity) => e.data as unknown as Score;
/**
 * A missing, non-numeric or zero setting falls back to 3 balloons.
 */
const manches = (g: GameContext) => Number(g.format.manches) || 3;

/**
 * The board feeds this sheet through three variables: --p is the fill from 0 to 1, --bc the
 * balloon colour and --w the gauge width. The balloon grows from 18vh to 40vh wide, for example
 * 36.7vh at a total of 85, unless the board's height caps it. That cap uses cqh units, which need
 * the container-type on #board, and divides by 1.15 because the balloon is taller than wide.
 */
export const STYLE_PUNCH_100 = `
#board{flex-direction:column;container-type:size}
.manche{color:#ffd33d;font-weight:bold;font-size:4vh;text-align:center}
.balloon{--s:min(calc(18vh + var(--p) * 22vh),calc((100cqh - 10vh - 64px) / 1.15));flex:none;width:var(--s);height:calc(var(--s) * 1.15);margin:2vh auto;border-radius:50% 50% 48% 48%;display:flex;align-items:center;justify-content:center;
  font-size:calc(var(--s) * .32);font-weight:bold;color:#fff;background:radial-gradient(circle at 35% 30%,#ff9a9a,var(--bc));box-shadow:0 0 calc(var(--p) * 60px) var(--bc);transition:all .4s}
.balloon.danger{animation:p100-shake .25s infinite;outline:4px solid rgba(248,81,73,.6);outline-offset:6px}
.balloon.fresh{animation:p100-fresh .7s ease-out}
.boom{font-size:min(22vh,calc(100cqh - 10vh - 64px));line-height:1;text-align:center;animation:p100-boom .6s ease-out}
.gauge{position:relative;flex:none;width:100%;max-width:560px;height:26px;margin:0 auto;border-radius:13px;overflow:hidden;background:linear-gradient(90deg,#2ea043 0 70%,#ffd33d 70% 100%)}
.gauge::before{content:"";position:absolute;left:0;top:0;bottom:0;width:var(--w);background:rgba(0,0,0,.15);border-right:4px solid #fff}
.gauge-legend{display:flex;justify-content:space-between;width:100%;max-width:560px;margin:.5vh auto;color:#8b949e}
@keyframes p100-shake{0%,100%{transform:translateX(-4px) rotate(-2deg)}50%{transform:translateX(4px) rotate(2deg)}}
@keyframes p100-fresh{from{transform:scale(.1);opacity:0}to{transform:scale(1);opacity:1}}
@keyframes p100-boom{from{transform:scale(.3)}to{transform:scale(1)}}
`;

/** The prompt for a balloon's total. */
export function invite(t: number): string {
  // The text runs around the strong tags are keys in the pack's dictionaries, so rewording them
  // here means changing the same keys in each language.
  if (t < DANGER) return `Total du ballon : <strong>${t}</strong> — construis le total.`;
  // One more than the gap, since reaching 100 is not enough: 85 needs 16, and 100 still needs 1,
  // which takes the singular wording.
  const n = TARGET + 1 - t;
  return `⚠️ Total : <strong>${t}</strong> — il faut <strong>${n}</strong> ${n === 1 ? "point ou plus pour le faire exploser !" : "points ou plus pour le faire exploser !"}`;
}

/**
 * Builds the rules object the engine calls. The closure holds only the formats, the media pack and
 * the optional announcement; everything that changes during play lives in g.state and in each
 * entity's data, so setup alone starts a fresh game.
 */
export function definitionPunch100(formats: GameDefinition["formats"], media: MediaPack, annonce?: Annonce): GameDefinition {
  const def: GameDefinition = {
    ...PUNCH_100,
    formats,
    setup(g) {
      // The satisfies check makes the compiler reject a forgotten required field. As danger is
      // optional in the type, leaving it out would go unnoticed.
      Object.assign(g.state, { total: 0, manche: 1, over: false, popped: 0, lastWinner: null, streak: 0, danger: false, turnBooms: 0 } satisfies Ballon);
      for (const e of g.entities) Object.assign(e.data, { wins: 0, bestOver: null } satisfies Score);
    },
    turnStart(g) {
      // Only the pop count is per turn; the total, the streak and the danger flag carry over to
      // the next player.
      etat(g).turnBooms = 0;
    },
    prompt(g) {
      return invite(etat(g).total);
    },
    onDart(g, d) {
      return dart(g, d);
    },
    turnEnd(g) {
      const s = etat(g);
      const nom = nomEntite(g.entity);
      // Tested before the pop count, because the final pop raises that count too and would
      // otherwise announce a finished balloon as the current one.
      if (s.over) return { phase: "Dernier ballon éclaté !", display: "💥", copy: `<strong>${nom}</strong> fait exploser le dernier ballon.`, cls: "good word", delay: 3500 };
      const n = s.turnBooms;
      // Two pops in a turn are possible with three darts: from 90, a 20 pops at 110, then 60 and
      // 60 pop the next balloon at 120.
      if (n > 0) {
        return {
          phase: n > 1 ? remplir("{n} ballons éclatés !", { n }) : "Ballon éclaté !",
          display: "💥",
          copy: `<strong>${nom}</strong> remporte ${n > 1 ? remplir("{n} manches", { n }) : "la manche"}. Ballon en cours : <strong>${s.total}</strong>.`,
          cls: "good word",
          delay: 3000,
        };
      }
      // No pop happened this turn, so the total is at most 100 and the remainder at least 1: a
      // total of 64 leaves 37.
      return { phase: "Le ballon tient…", display: String(s.total), copy: remplir("Au suivant ! Il reste {n} point(s) à mettre.", { n: TARGET + 1 - s.total }) };
    },
    isOver(g) {
      return etat(g).over;
    },
    entityInfo(_g, e) {
      // French uses the singular for 0 as well as 1, hence the test for more than one.
      const n = score(e).wins;
      return `💥 <strong>${n}</strong> ${n > 1 ? "explosions" : "explosion"}`;
    },
    board(g) {
      const s = etat(g);
      const t = s.total;
      // Clamped because the final pop leaves the total above the target: 105 still gives a fill of
      // 1, so the gauge never exceeds its full width.
      const p = Math.min(t, TARGET) / TARGET;
      const tete = `<div class="manche">${remplir("🎈 Ballon {n} / {m}", { n: s.manche, m: manches(g) })}</div>`;
      let corps: string;
      // While the phase is still the throw, the last balloon is drawn with its winning total, such
      // as 105; the explosion replaces it once the phase moves on.
      if (s.over && g.phase !== "throw") corps = `<div class="boom">💥</div>`;
      else {
        // The test on popped keeps the first balloon of a game from being drawn as fresh, whatever
        // the clock starts from.
        const frais = s.popped > 0 && media.maintenant() - s.popped < FRAIS_MS;
        const cls = ["balloon", t >= DANGER ? "danger" : "", frais ? "fresh" : ""].filter(Boolean).join(" ");
        // The balloon number starts at 1, hence the subtraction before the modulo. A fresh balloon
        // shows the emoji only while it is empty; a score landing within the fresh period shows
        // its number at once.
        corps = `<div class="${cls}" style="--p:${p};--bc:${COULEURS[(s.manche - 1) % COULEURS.length]}">${frais && t === 0 ? "🎈" : t}</div>`;
      }
      return tete + corps + `<div class="gauge" style="--w:${p * 100}%"></div><div class="gauge-legend"><span>0</span><span>70 ⚠️</span><span>100 💥</span></div>`;
    },
    ranking(g) {
      // Stands in for a missing overshoot so that the subtraction stays numeric. Entities compared
      // on it have equal wins, so those without a pop only meet each other and keep their relative
      // order.
      const cle = (e: Entity) => score(e).bestOver ?? 999;
      // Sorts a copy, leaving the playing order in g.entities untouched, but the entities
      // themselves are shared and receive key and result. More wins come first, then the smaller
      // overshoot: 2 pops with a best of 5 rank ahead of 2 pops with a best of 9.
      return [...g.entities]
        .sort((a, b) => score(b).wins - score(a).wins || cle(a) - cle(b))
        .map((e) => {
          const { wins, bestOver } = score(e);
          const result = remplir("{n} explosion(s)", { n: wins }) + (bestOver === null ? "" : remplir(" · meilleur dépassement {m}", { m: bestOver }));
          return Object.assign(e, { key: [wins, bestOver], result });
        });
    },
  };

  // Scores one dart. The total is raised first; at 100 or below the dart only reports the new
  // total, above it the thrower's entity is credited and either the game ends or a new balloon
  // starts. All state changes come before the texts are built.
  function dart(g: GameContext, d: GameDart): DartOutcome {
    const s = etat(g);
    const e = g.entity;
    s.total += d.score;
    if (s.total <= TARGET) {
      // Asks for the danger sound once per balloon: going from 60 to 75 triggers it, a further 5
      // to 80 does not. A miss never triggers it.
      const due = !d.miss && s.total >= DANGER && !s.danger;
      if (due) s.danger = true;
      return {
        display: String(s.total),
        phase: d.miss ? "Raté !" : remplir("{x} (+{n})", { x: d.name, n: d.score }),
        copy: invite(s.total),
        ...(due ? { sound: "ballon_danger" } : {}),
      };
    }
    // Saved before the reset below, because the outcome still displays the popping total.
    const a = s.total;
    const over = a - TARGET;
    const sc = score(e);
    sc.wins += 1;
    // The null case needs its own branch: Math.min would treat null as 0 and record an unbeatable
    // overshoot. For 85 + 20 = 105 the value is 5.
    sc.bestOver = sc.bestOver === null ? over : Math.min(sc.bestOver, over);
    // Must run before lastWinner is overwritten, or each pop would seem to follow one by the same
    // entity.
    s.streak = s.lastWinner === e.id ? s.streak + 1 : 1;
    s.lastWinner = e.id;
    s.turnBooms += 1;
    s.popped = media.maintenant();
    // Worked out before the balloon number moves on; in a game of 3, the pop of balloon 3 is the
    // last.
    const dernier = s.manche >= manches(g);
    if (dernier) {
      // Set before the turn is ended, so that turnEnd and isOver find the finished state. The
      // number and total stay as they are for the closing board.
      s.over = true;
      g.endTurn();
    } else {
      s.manche += 1;
      // The overshoot is not carried over: after 105 the next balloon starts at 0, not 5. Clearing
      // the danger flag lets its warning sound again.
      s.total = 0;
      s.danger = false;
      // Delayed so that the inflating sound follows the explosion sound requested in the outcome.
      // The callback changes no game state.
      media.plusTard(() => media.joue("ballon_gonfle"), 900);
    }
    // With 3 darts per turn and 1 entry in g.darts, 2 are left.
    const reste = g.nbDarts - g.darts.length;
    const modele = s.streak > 1 ? "{x} fait exploser le ballon (dépassement de {n}) ! 🔥 Série de {m} !" : "{x} fait exploser le ballon (dépassement de {n}) !";
    // The name is escaped because this text carries HTML, such as the line break added below. It
    // names the player who threw, while the win was credited to the entity, which is the team in
    // team mode.
    let copy = remplir(modele, { x: esc(g.player.name), n: over, m: s.streak });
    // Nothing is promised when the game is over or the turn has no darts left. Singular and plural
    // are separate whole sentences so that each language can inflect freely.
    if (!dernier && reste > 0) {
      copy += "<br>" + remplir(reste === 1 ? "🎈 Nouveau ballon ! Encore {n} flèche pour toi." : "🎈 Nouveau ballon ! Encore {n} flèches pour toi.", { n: reste });
      const texte = remplir(reste === 1 ? "💥 BOUM ! Encore {n} flèche sur le nouveau ballon 🎈" : "💥 BOUM ! Encore {n} flèches sur le nouveau ballon 🎈", { n: reste });
      // By now the pop is already recorded, so an exception escaping from here would lose the
      // outcome of a dart that has counted.
      try {
        annonce?.(g.player, "go", texte, g.teamMode ? { name: e.name, color: e.color as string } : undefined);
      } catch {
        /* the announcement is decoration */
      }
    }
    return {
      phase: dernier ? "💥 BOUM !" : "💥 BOUM ! Nouveau ballon 🎈",
      display: "💥 " + a,
      cls: "hit",
      label: "💥 " + d.name,
      sound: "ballon_explose",
      gif: "ballon_explose",
      eclat: { txt: "BOOM!", gif: "ballon_explose", c: "#ff6b35" },
      copy,
    };
  }

  return def;
}

/** The preview's board: a balloon in the danger zone on its string. */
export const APERCU_PUNCH_100 =
  '<defs><radialGradient id="p100b" cx=".35" cy=".3"><stop offset="0" stop-color="#ff9a9a"/><stop offset="1" stop-color="#f85149"/></radialGradient></defs>' +
  '<path d="M0 0.75 Q0.12 0.95 0 1.2" stroke="#e6edf3" stroke-width="0.03" fill="none"/>' +
  '<ellipse cx="0" cy="-0.1" rx="0.72" ry="0.84" fill="url(#p100b)"/>' +
  '<text x="0" y="0.08" text-anchor="middle" font-family="Arial, sans-serif" font-weight="bold" font-size="0.55" fill="#fff">95</text>';
