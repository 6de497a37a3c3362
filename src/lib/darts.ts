// Dart names and the normalisation every dart goes through before a game sees it.
// Shared by the bridge (keypad codes) and the browser modules.

export interface Coords {
  x: number;
  y: number;
}

/** A dart as the bridge delivers it on the event stream. */
export interface DartRecord {
  segment?: string;
  number?: number;
  multiplier?: number;
  bed?: string;
  bouncer?: boolean;
  coords?: Coords | null;
  source?: string;
  annonce?: number;
  at?: number;
  score?: number;
  appareil?: string;
  fiable?: boolean;
  alternatives?: string[];
  regard?: string;
  inactif?: boolean;
  chrono?: boolean;
}

export type Ring = "MISS" | "DB" | "SB" | "T" | "D" | "SI" | "SO" | "S";

/** A dart as game hooks receive it. */
export interface GameDart {
  num: number;
  mult: number;
  score: number;
  ring: Ring;
  name: string;
  miss: boolean;
  coords?: Coords;
  t?: number;
  src?: string;
  chrono?: boolean;
  bonus?: boolean;
  label?: string;
  cls?: string;
}

export const MISS_NAME = "Raté";

/** Reads a dart name: [number, multiplier], [0, 0] for anything that is not a dart. */
export function parseDartName(text: unknown): [number, number] {
  if (typeof text !== "string" && typeof text !== "number") return [0, 0];
  const s = String(text).trim().toUpperCase();
  if (s === "BULL" || s === "DB" || s === "50" || s === "D25") return [25, 2];
  if (s === "SB" || s === "25" || s === "S25") return [25, 1];
  const m = /^([SDT]?)([1-9]|1[0-9]|20)$/.exec(s);
  if (!m) return [0, 0];
  const mult = m[1] === "T" ? 3 : m[1] === "D" ? 2 : 1;
  return [Number(m[2]), mult];
}

function validPair(num: number, mult: number): boolean {
  if (!Number.isInteger(num) || !Number.isInteger(mult)) return false;
  if (mult < 1 || mult > 3) return false;
  if (num === 25) return mult <= 2;
  return num >= 1 && num <= 20;
}

export function missDart(): GameDart {
  return { num: 0, mult: 0, score: 0, ring: "MISS", name: MISS_NAME, miss: true };
}

/** Builds a GameDart from a number and a multiplier; anything out of range is a miss. */
export function dartOf(num: number, mult: number, bed = "", coords?: Coords | null): GameDart {
  if (!validPair(num, mult)) return missDart();
  let ring: Ring;
  let name: string;
  if (num === 25) {
    ring = mult === 2 ? "DB" : "SB";
    name = mult === 2 ? "BULL" : "25";
  } else {
    if (mult === 3) ring = "T";
    else if (mult === 2) ring = "D";
    else if (/inner/i.test(bed)) ring = "SI";
    else if (/outer/i.test(bed)) ring = "SO";
    else ring = "S";
    name = (mult === 3 ? "T" : mult === 2 ? "D" : "S") + num;
  }
  const d: GameDart = { num, mult, score: num * mult, ring, name, miss: false };
  if (coords && typeof coords.x === "number" && typeof coords.y === "number") {
    d.coords = { x: coords.x, y: coords.y };
  }
  return d;
}

/** Turns a DartRecord or a dart name into a GameDart (without the fields the dart entry adds). */
export function normDart(raw: DartRecord | string | null | undefined): GameDart {
  if (raw == null) return missDart();
  if (typeof raw === "string") {
    const [n, m] = parseDartName(raw);
    return dartOf(n, m);
  }
  const bed = typeof raw.bed === "string" ? raw.bed : "";
  let num: number;
  let mult: number;
  if (raw.number != null && raw.multiplier != null) {
    num = Number(raw.number);
    mult = Number(raw.multiplier);
  } else {
    [num, mult] = parseDartName(raw.segment);
  }
  if (raw.bouncer || num === 0 || mult === 0) return missDart();
  return dartOf(num, mult, bed, raw.coords);
}

/** The name a dart is written back as in volley records and online messages. */
export function dartName(d: GameDart): string {
  return d.miss ? "MISS" : d.name;
}

/**
 * Reads a keypad SegmentCode. The inner and outer single codes carry their side in `bed`,
 * which a dart name alone cannot say. Returns null for an unknown code.
 */
export function parseSegmentCode(code: unknown): { segment: string; number: number; multiplier: number; bed?: string } | null {
  if (typeof code !== "string" || code.length > 16) return null;
  const s = code.trim().toUpperCase();
  if (s === "MISS") return { segment: "MISS", number: 0, multiplier: 0 };
  const side = /^S([IO])([1-9]|1[0-9]|20)$/.exec(s);
  if (side) {
    return {
      segment: "S" + side[2],
      number: Number(side[2]),
      multiplier: 1,
      bed: side[1] === "I" ? "SingleInner" : "SingleOuter",
    };
  }
  const [n, m] = parseDartName(s);
  if (n === 0) return null;
  const d = dartOf(n, m);
  return { segment: d.name, number: n, multiplier: m };
}
