// The idle watches' settings and arithmetic, apart from timers and screen so a test can run them.
import type { Store } from "../store";

export interface ReglagesInactivite {
  /** Seconds without a dart before the countdown; 0 or less: none. */
  s: number;
  /** Length of the countdown in whole seconds. */
  compte: number;
  /** Seconds without a dart before the phone camera counts a miss; 0 or less: none. */
  lens: number;
}

const rec = (v: unknown): Record<string, unknown> => (v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

export function lireReglages(store: Store): ReglagesInactivite {
  const i = rec(store.read<unknown>("dadarIrudoInactivite", {}));
  const l = rec(store.read<unknown>("dadarIrudoLensRate", {}));
  const s = typeof i.s === "number" && Number.isFinite(i.s) ? i.s : 10;
  const c = typeof i.compte === "number" && i.compte >= 8 && i.compte <= 20 ? Math.round(i.compte) : 8;
  const lens = typeof l.s === "number" && Number.isFinite(l.s) ? l.s : 20;
  return { s, compte: c, lens };
}

/** Seconds before the countdown shows, scaled by the page speed; the phone camera gets at least 12. */
export function delaiAvantCompte(s0: number, lens: boolean, speed: number): number {
  return (lens ? Math.max(12, s0) : s0) * speed;
}

/** What the inactivity check does after `idle` seconds: nothing, show a number, or abandon. */
export function etatCompte(idle: number, D: number, C: number, speed: number): { n: number } | "abandon" {
  if (idle < D) return { n: -1 };
  const reste = D + C * speed - idle;
  if (reste > 0) return { n: Math.ceil(reste / speed - 1e-9) };
  return "abandon";
}

/** The phone-camera miss timer after `idle` seconds: the seconds left, rounded up. */
export const resteLens = (L: number, idle: number): number => Math.ceil(L - idle - 1e-9);
