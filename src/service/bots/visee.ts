// Where a bot aims and where its dart lands: the aim from the game's own rules, the scatter on
// the board plane by the bot's level, the landing point scored by the board's own geometry.
// Pure: the random source is handed in, seeded by the service's configuration.
import { ORDER, RAYONS_MM, segment } from "../../oeil/geo";
import { mulberry32, graineDe } from "../../engine/enligne/alea";
import { bustDe, checkout, type Lancer, type Regle } from "../../games/classique_501/regles";
import { NUMS } from "../../games/cricket_classique/jeu";
import { tgt } from "../../games/horloge/jeu";

export type Hasard = () => number;

/** A reproducible source in [0, 1): the same seed gives the same draws. */
export function hasard(graine: number): Hasard {
  let etat = graineDe(graine);
  return () => {
    const [v, suite] = mulberry32(etat);
    etat = suite;
    return v;
  };
}

/** What the bot sees of a 501 volley: its remainder, its in and out rules, its darts left. */
export interface Vue501 {
  jeu: "classique_501";
  left: number;
  entre: boolean;
  in: Regle;
  out: Regle;
  restantes: number;
  throws: Lancer[];
}

/** What it sees of Cricket: its marks and the others' by number (15 to 20, 25). */
export interface VueCricket {
  jeu: "cricket_classique";
  miennes: Record<number, number>;
  autres: Record<number, number>[];
}

export interface VueHorloge {
  jeu: "horloge";
  pos: number;
  easy: boolean;
}

export type VueJeu = Vue501 | VueCricket | VueHorloge;

const treble = (n: number) => (n === 25 ? "BULL" : "T" + n);

/** The beds a bot scores on when no finish is on, best first. */
const SCORE = ["T20", "T19", "T18", ...Array.from({ length: 20 }, (_, i) => "S" + (20 - i))];

/** Without a finish this volley: the best bed that neither busts nor leaves a remainder no rule closes. */
function score501(v: Vue501): string {
  for (const nom of SCORE) {
    const t = v.throws.find((x) => x.nom === nom);
    if (!t) continue;
    const r = v.left - t.v;
    if (r > 0 && bustDe(r, t.m, v.out) === null && (r > 170 || checkout(r, 3, v.out, v.throws) !== null)) return nom;
  }
  return "S1";
}

/**
 * The bed the bot aims at: at 501 the first throw of a checkout when one is on, else a scoring
 * treble; at Cricket the highest number it has still to cage, else one that still scores;
 * at L'Horloge the current target (its treble in Easy, where it moves three).
 */
export function viser(v: VueJeu): string {
  if (v.jeu === "classique_501") {
    // Before the scoring opens, the bed the in rule asks (a double for Double in).
    if (!v.entre) return v.in === "d" ? "D20" : "T20";
    const c = checkout(v.left, v.restantes, v.out, v.throws);
    return c ? c[0] : score501(v);
  }
  if (v.jeu === "cricket_classique") {
    // A number the bot has not caged is open (nobody closed it): cage the highest first.
    const acager = NUMS.find((n) => (v.miennes[n] ?? 0) < 3);
    if (acager !== undefined) return treble(acager);
    // All caged: points on a number an opponent still has open.
    return treble(NUMS.find((n) => v.autres.some((o) => (o[n] ?? 0) < 3)) ?? 20);
  }
  const n = tgt(v.pos);
  if (n === 25) return "BULL";
  return v.easy ? "T" + n : "S" + n;
}

const R = RAYONS_MM.map((r) => r / 170);

/** The centre of a bed on the board plane (radius 1 at the outer double, y up, 20 at the top). */
export function centreDe(nom: string): [number, number] {
  if (nom === "BULL") return [0, 0];
  if (nom === "25") return [0, (R[0] + R[1]) / 2];
  const m = /^([SDT])(\d+)$/.exec(nom);
  const num = m ? Number(m[2]) : 20;
  const r = !m ? 0 : m[1] === "T" ? (R[2] + R[3]) / 2 : m[1] === "D" ? (R[4] + R[5]) / 2 : (R[3] + R[4]) / 2;
  const a = (Math.max(0, ORDER.indexOf(num)) * 18 * Math.PI) / 180;
  return [r * Math.sin(a), r * Math.cos(a)];
}

/**
 * The spread of a bot's darts, in board units, from its level (its three-dart average at 501):
 * from 60 mm at the lowest levels to 8 mm at the highest.
 */
export function ecartDe(niveau: number): number {
  const n = Number.isFinite(niveau) ? Math.min(120, Math.max(10, niveau)) : 40;
  return Math.max(8, 1400 / (n + 10) - 4) / 170;
}

/** One normal draw (Box–Muller) from the source. */
function normale(h: Hasard): number {
  const u = Math.max(h(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * h());
}

export interface Fleche {
  /** The bed aimed at. */
  vise: string;
  x: number;
  y: number;
  /** The dart's name as the board scores it: "T20", "S5", "25", "BULL" or "MISS". */
  s: string;
}

/** Where a dart aimed at `vise` by a bot of this level lands, and what it scores. */
export function lancer(vise: string, niveau: number, h: Hasard): Fleche {
  const [cx, cy] = centreDe(vise);
  const e = ecartDe(niveau);
  const x = cx + e * normale(h);
  const y = cy + e * normale(h);
  const [nom, num, mult] = segment(x, y);
  const s = nom === "MISS" ? "MISS" : nom === "BULL" || nom === "25" ? nom : (mult === 3 ? "T" : mult === 2 ? "D" : "S") + num;
  return { vise, x, y, s };
}
