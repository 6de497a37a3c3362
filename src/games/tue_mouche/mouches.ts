// The flies of Zuz-Ureriz: their kinds and zones, the draw of a new fly, its time left, and what
// a dart makes of it. Pure: the clock and the screen live in the game's definition.
import { ORDER } from "../../engine/constants";
import type { GameDart } from "../../lib/darts";
import { tirage, type Source } from "../../party/hasard";

export type Sorte = "classic" | "fast" | "bonus";
export type ZoneMouche = "all" | "S" | "D" | "T";

export interface Kind {
  label: string;
  color: string;
  pts: number;
  /** Lifetime in seconds of throwing time. */
  life: number;
}

export const KINDS: Record<Sorte, Kind> = {
  classic: { label: "🟢 Mouche classique", color: "#2ea043", pts: 10, life: 15 },
  fast: { label: "🟡 Mouche rapide", color: "#ffd33d", pts: 15, life: 7 },
  bonus: { label: "🔴 Mouche bonus", color: "#f85149", pts: 25, life: 12 },
};

export const QUICK_MS = 3000;
export const QUICK_BONUS = 5;
export const STREAK_BONUS = 5;
export const RING_BONUS = { D: 10, T: 20, BULL: 10 } as const;

export const ZONES: Record<ZoneMouche, string> = { all: "", S: "S", D: "D", T: "T" };
export const ZONE_RINGS: Record<ZoneMouche, readonly string[]> = { all: ["SI", "T", "SO", "D"], S: ["SI", "SO"], D: ["D"], T: ["T"] };
export const ZONE_R: Record<ZoneMouche, number> = { all: 0.78, S: 0.78, D: 0.976, T: 0.605 };

export interface Fly {
  /** Which fly this is within its volley, so a replay knows it again. */
  id: string;
  kind: Sorte;
  num: number;
  zone: ZoneMouche;
  born: number;
  life: number;
  spent: number;
  running?: boolean;
  resumed?: number;
}

/** A new fly: kind, bull or not, number (not for a bull fly), then a bonus fly's ring in Normal. */
export function spawn(mode: string, now: number, id: string, r: Source = tirage): Fly {
  const a = r();
  const kind: Sorte = a < 0.6 ? "classic" : a < 0.85 ? "fast" : "bonus";
  const bull = r() < 0.06;
  const num = bull ? 25 : ORDER[Math.min(19, Math.floor(r() * 20))];
  const zone: ZoneMouche = bull || mode === "easy" ? "all" : kind === "bonus" ? (r() < 0.5 ? "D" : "T") : "S";
  return { id, kind, num, zone, born: now, life: KINDS[kind].life * 1000, spent: 0 };
}

export function remaining(f: Fly, now: number): number {
  const run = f.running && typeof f.resumed === "number" ? now - f.resumed : 0;
  return Math.max(0, f.life - f.spent - run);
}

/** "BULL", the bare number for a fly on the whole number, else the zone's letter and the number. */
export const zoneName = (f: Pick<Fly, "num" | "zone">): string => (f.num === 25 ? "BULL" : ZONES[f.zone] + f.num);

export function hits(f: Fly, d: GameDart): boolean {
  if (d.miss || d.num !== f.num) return false;
  if (f.num === 25 || f.zone === "all") return true;
  return d.mult === (f.zone === "S" ? 1 : f.zone === "D" ? 2 : 3);
}

/** The ring bonus of a hit: a bull fly pays for the BULL only, a number fly for its treble and double. */
export function ringBonus(f: Fly, d: GameDart): number {
  if (f.num === 25) return d.mult === 2 ? RING_BONUS.BULL : 0;
  return d.mult === 3 ? RING_BONUS.T : d.mult === 2 ? RING_BONUS.D : 0;
}

/** A hit's points, with the streak already counting this fly. */
export function points(f: Fly, d: GameDart, quick: boolean, streak: number): number {
  return KINDS[f.kind].pts + ringBonus(f, d) + (quick ? QUICK_BONUS : 0) + (streak > 1 ? STREAK_BONUS * (streak - 1) : 0);
}
