// Dere Vidar's networks: where a dart's point sits, when two lines cross, and what an entity's
// points and lines are worth. Recomputed from the data at every use, nothing cached.
import { ORDER } from "../../engine/constants";
import type { Entity } from "../../engine/types";
import type { GameDart } from "../../lib/darts";

export interface Point {
  /** The dart name, also the point's key. */
  name: string;
  x: number;
  y: number;
  val: number;
}

export interface Trait {
  a: string;
  b: string;
  alive: boolean;
}

/** An entity's neon record: points in creation order (a list, since keys such as "25" would reorder an object). */
export interface Neon {
  nc: string;
  nodes: Point[];
  edges: Trait[];
  cuts: number;
  cutBy: number;
}

export interface Reseau {
  points: Point[];
  valeur: number;
}

export const neon = (e: Entity): Neon => e.data as unknown as Neon;

/** The middle of a dart's cell (board units, y up), so a crossing never depends on a position nobody aimed at. */
export function milieuCellule(d: Pick<GameDart, "num" | "mult" | "ring">): { x: number; y: number } {
  if (d.num === 25) return d.mult === 2 ? { x: 0, y: 0 } : { x: 0, y: 0.065 };
  const a = (ORDER.indexOf(d.num) * 18 * Math.PI) / 180;
  const r = d.mult === 2 ? 0.975 : d.mult === 3 ? 0.605 : d.ring === "SI" ? 0.45 : 0.8;
  return { x: r * Math.sin(a), y: r * Math.cos(a) };
}

/** A camera dart where it landed, any other at its cell's middle; online always the middle, the same on both kiosks. */
export function pointOf(d: GameDart, enLigne = false): { x: number; y: number } {
  const c = d.coords;
  if (!enLigne && c && Number.isFinite(c.x) && Number.isFinite(c.y)) return { x: c.x, y: c.y };
  return milieuCellule(d);
}

type P = { x: number; y: number };
const orient = (p: P, q: P, r: P) => (q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x);

/** Strict crossing: a shared end, an end on the other segment or collinear segments are none. */
export function cross(a: P, b: P, c: P, d: P): boolean {
  return orient(c, d, a) * orient(c, d, b) < 0 && orient(a, b, c) * orient(a, b, d) < 0;
}

export const pointDe = (n: Neon, key: string): Point | undefined => n.nodes.find((p) => p.name === key);

/** The groups of at least two points joined by alive lines, each worth the product of its points. */
export function networks(e: Entity): Reseau[] {
  const n = neon(e);
  const parent = new Map<string, string>(n.nodes.map((p) => [p.name, p.name]));
  const racine = (k: string): string => {
    let r = k;
    while (parent.get(r) !== r && parent.has(r)) r = parent.get(r)!;
    parent.set(k, r);
    return r;
  };
  for (const t of n.edges) if (t.alive && parent.has(t.a) && parent.has(t.b)) parent.set(racine(t.a), racine(t.b));
  const groupes = new Map<string, Point[]>();
  for (const p of n.nodes) {
    const r = racine(p.name);
    groupes.set(r, [...(groupes.get(r) ?? []), p]);
  }
  return [...groupes.values()].filter((g) => g.length >= 2).map((points) => ({ points, valeur: points.reduce((v, p) => v * p.val, 1) }));
}

export const scoreOf = (e: Entity): number => networks(e).reduce((s, r) => s + r.valeur, 0);

export const netOf = (e: Entity, key: string): Reseau | undefined => networks(e).find((r) => r.points.some((p) => p.name === key));

export const expression = (r: Reseau): string => r.points.map((p) => p.name).join(" × ");
