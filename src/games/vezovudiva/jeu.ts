// Ve veror i d’Uruvidavuz: every dart moves the thrower's horse; the tired horse's numbers set
// every other horse back. The hooks hold the rules; the draw and the race drawing live beside them.
import type { DartOutcome, Entity, GameContext, GameDefinition } from "../../engine/types";
import type { GameDart } from "../../lib/darts";
import type { MediaPack } from "../../party/media-pack";
import { couleurParticipant } from "../../party/palette";
import { remplir } from "../../party/textes";
import { penalite, tirerFatigue, type Fatigue } from "./course";
import { dessinCourse } from "./dessin";

/**
 * Builds the game definition whose hooks keep the race in two shared records: e.data holds a
 * horse's distance, colour and attack count, g.state holds the turn's tired horse, last set-back
 * and galloping horse. At setup the distances are zeroed, turnStart then draws the tired horse,
 * avancer applies each dart, and board reads the result to draw it. The prompt, the board and
 * avancer call penalite with the same format and round, so the set-back announced is the one
 * applied. Stored numbers pass through num, which turns anything but a finite number into 0.
 */
export const VEZOVUDIVA = { id: "vezovudiva", title: "Ve veror i d’Uruvidavuz !", tagline: "que les meilleurs chevaux gagnent", icon: "🏇", theme: "#c47a2c" } as const;

const SANS_FATIGUE = "Chaque fléchette fait avancer ton cheval de sa valeur (double ×2, triple ×3)";
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const dist = (e: Entity) => num(e.data.dist);
const fatigueDe = (g: GameContext) => (g.state.fatigue && typeof g.state.fatigue === "object" ? (g.state.fatigue as Fatigue) : null);
const devant = (g: GameContext, e: Entity) => g.entities.filter((o) => o !== e && dist(o) > dist(e)).length;
const attaques = (e: Entity, avant: string) => (num(e.data.attaques) > 0 ? avant + num(e.data.attaques) : "");

export function definitionVezovudiva(formats: GameDefinition["formats"], media: MediaPack): GameDefinition {
  const def: GameDefinition = {
    ...VEZOVUDIVA,
    formats,
    entityColor: (_g, e) => String(e.data.hc ?? ""),
    setup(g) {
      for (const e of g.entities) Object.assign(e.data, { dist: 0, hc: couleurParticipant(g, e), attaques: 0 });
      media.plusTard(() => media.joue("depart_vezovudiva"), 600);
    },
    turnStart(g) {
      const f = tirerFatigue(g.ORDER);
      // recul and galop are cleared here because avancer sets them without clearing them;
      // otherwise the last turn's badges and gallop would still be drawn.
      Object.assign(g.state, { fatigue: f, recul: null, galop: null });
      if (f) media.plusTard(() => media.joue("cheval_fatigue"), 900);
    },
    prompt(g) {
      const f = fatigueDe(g);
      if (!f) return SANS_FATIGUE;
      const [x, y] = f.secteurs;
      return `😮‍💨 <strong>Cheval fatigué !</strong> Touche le <strong>${remplir("{n} ou le {m}", { n: x, m: y })}</strong>${remplir(" : tous les autres reculent de {n}", { n: penalite(g.format, g.round) })}`;
    },
    onDart: (g, d) => avancer(g, d),
    turnEnd(g) {
      const e = g.entity;
      return { phase: "Fin du tour", display: String(dist(e)), copy: `${e.name} : <strong>${dist(e)}</strong> de distance` + (num(e.data.attaques) > 0 ? " · 😮‍💨 " + remplir("{n} attaque(s)", { n: num(e.data.attaques) }) : "") };
    },
    entityInfo: (_g, e) => `🏇 <span class="big-num">${dist(e)}</span>`,
    board(g) {
      const fini = g.phase === "finished";
      return dessinCourse({
        entites: g.entities, actif: fini ? null : g.entity.id, fatigue: fatigueDe(g), recul: (g.state.recul as { par: string; p: number } | null) ?? null,
        galop: (g.state.galop as string | null) ?? null, round: g.round, rounds: num(g.format.rounds), penalite: penalite(g.format, g.round),
      });
    },
    ranking(g) {
      return g.entities
        .slice()
        .sort((a, b) => dist(b) - dist(a))
        .map((e) => Object.assign(e, { key: [dist(e)], result: remplir("🏇 {n} de distance", { n: dist(e) }) + attaques(e, " · 😮‍💨 ") }));
    },
  };

  function avancer(g: GameContext, d: GameDart): DartOutcome {
    // Returns before any state changes, so a miss keeps the tired horse open for the next dart.
    if (d.miss) return { phase: "Raté !", display: "🐴", cls: "miss", copy: def.prompt?.(g) ?? "" };
    const e = g.entity;
    // Counted before the distance changes, to be compared at the end. Only horses strictly ahead
    // count, so going from 50 to 70 beside a horse at 70 drops the count from 1 to 0 and plays the
    // overtaking sound.
    const avant = devant(g, e);
    e.data.dist = dist(e) + d.score;
    g.state.galop = e.id;
    let sound = d.mult > 1 || d.num === 25 ? "acceleration_cheval" : "galop";
    let copy = remplir("+{n} pour {x}", { n: d.score, x: e.name });
    const f = fatigueDe(g);
    // Comparing d.num alone lets any zone of the sector count. fait is then set on the object held
    // in g.state, which limits the attack to one per turn.
    if (f && !f.fait && f.secteurs.includes(d.num)) {
      const p = penalite(g.format, g.round);
      f.fait = true;
      e.data.attaques = num(e.data.attaques) + 1;
      // The thrower keeps the points just added. With a penalty of 20, rivals at 60 and 12 land on
      // 40 and 0.
      for (const o of g.entities) if (o !== e) o.data.dist = Math.max(0, dist(o) - p);
      g.state.recul = { par: e.id, p };
      copy += remplir(" · 😮‍💨 Cheval fatigué touché : les autres reculent de {n} !", { n: p });
      sound = "adversaires_ralentissent";
    }
    if (devant(g, e) < avant && sound === "galop") sound = "depassement";
    return { phase: remplir("{x} : +{n}", { x: d.name, n: d.score }), display: "+" + d.score, cls: "hit", sound, copy: copy + " · distance " + dist(e) };
  }

  return def;
}
