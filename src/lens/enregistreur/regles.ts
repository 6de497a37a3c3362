// The lens recorder's names and readings: recording and file names, dart names, typed corrections.

export interface FlecheDetectee {
  segment?: string;
  number?: number;
  multiplier?: number;
  [k: string]: unknown;
}

const p2 = (n: number) => String(n).padStart(2, "0");

/** The local date and time as YYYYMMDD_HHMMSS. */
export const nomSeance = (d: Date): string =>
  `${d.getFullYear()}${p2(d.getMonth() + 1)}${p2(d.getDate())}_${p2(d.getHours())}${p2(d.getMinutes())}${p2(d.getSeconds())}`;

export const quatre = (n: number): string => String(n).padStart(4, "0");

/** The detection's name of a dart: its segment, else the multiplier's letter and the number, else "?". */
export function nomFleche(d: FlecheDetectee): string {
  if (typeof d.segment === "string" && d.segment) return d.segment;
  if (typeof d.number === "number" && Number.isFinite(d.number)) {
    const lettre = d.multiplier === 1 ? "S" : d.multiplier === 2 ? "D" : d.multiplier === 3 ? "T" : "";
    return lettre + d.number;
  }
  return "?";
}

const CORRECTION = /^(?:[SDT]?(?:[1-9]|1\d|20)|25|BULL|MISS)$/;

/** A typed true dart, trimmed and upper-cased; null when it does not read as one. */
export function lireCorrection(texte: string): string | null {
  const t = texte.trim().toUpperCase();
  return CORRECTION.test(t) ? t : null;
}

/** A takeout starts on any status that speaks of one, whatever its case. */
export const statutRetrait = (s: unknown): boolean => typeof s === "string" && s.toLowerCase().includes("takeout");
