// Board units: 1 is the outer edge of the double ring. Drawing orientation: y points down, angles
// grow clockwise on screen from the positive x axis, so 20 sits straight up and 6 points right.
import { ORDER } from "../constants";

export type CellRing = "DB" | "SB" | "SI" | "T" | "SO" | "D";

/** Inner and outer radius of each band: 6.35, 15.9, 99, 107, 162 and 170 mm over 170. */
export const BANDES: Record<CellRing, readonly [number, number]> = {
  DB: [0, 0.037],
  SB: [0.037, 0.094],
  SI: [0.094, 0.582],
  T: [0.582, 0.629],
  SO: [0.629, 0.953],
  D: [0.953, 1],
};

/** The four rings of a sector, drawn in this order. */
export const ANNEAUX_SECTEUR: readonly CellRing[] = ["SI", "T", "SO", "D"];

const RAD = Math.PI / 180;

/** Position of a sector in the order, from 0; -1 for anything else. */
export const positionSecteur = (num: number): number => ORDER.indexOf(num);

/** The angle (degrees) of the centre line of the sector at position p. */
export const angleCentre = (p: number): number => -90 + 18 * p;

/** The point at radius r on the centre line of sector num (y down); the bull is the centre. */
export function boardPoint(num: number, r: number): { x: number; y: number } {
  const p = positionSecteur(num);
  if (num === 25 || p < 0) return { x: 0, y: 0 };
  const a = angleCentre(p) * RAD;
  // Rounding away float dust keeps 6 at (1, 0) rather than (1, 6e-17).
  const q = (v: number) => Math.round(v * 1e12) / 1e12 + 0;
  return { x: q(r * Math.cos(a)), y: q(r * Math.sin(a)) };
}

const f4 = (v: number) => {
  const s = (Math.round(v * 1e4) / 1e4 + 0).toFixed(4);
  return s === "-0.0000" ? "0.0000" : s;
};

function pt(r: number, deg: number): string {
  return `${f4(r * Math.cos(deg * RAD))} ${f4(r * Math.sin(deg * RAD))}`;
}

/** An annular sector from angle a1 to a2 (degrees, clockwise) between radii ri and ro. */
export function celluleChemin(ri: number, ro: number, a1: number, a2: number): string {
  return (
    `M${pt(ro, a1)} A${ro} ${ro} 0 0 1 ${pt(ro, a2)} ` +
    `L${pt(ri, a2)} A${ri} ${ri} 0 0 0 ${pt(ri, a1)} Z`
  );
}
