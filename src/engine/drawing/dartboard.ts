// The board drawing: one standalone SVG text, rebuilt on every render and identical from one
// render to the next for the same options (the projector feed skips unchanged drawings).
import { esc } from "../../lib/esc";
import { ORDER } from "../constants";
import { ANNEAUX_SECTEUR, BANDES, boardPoint, celluleChemin, type CellRing } from "./geometry";
import { CIBLES, styleCible } from "./styles";

/**
 * Builds the drawing as strings, back to front: background disc, optional border, sector cells
 * with their numbers, bull, fibres, holes, darts, then the caller's markup. Each cell asks the
 * highlight callback for a colour and falls back to the style's own colour at reduced opacity.
 * Filters and patterns gather in a separate string that is placed ahead of the shapes. Cell paths
 * and number positions are cached at module level, and the holes come from a fixed seed, so equal
 * options and style give equal text.
 */
export const VIEWBOX = "-1.25 -1.25 2.5 2.5";
export const TEXTURE_FIBRES = "/img/cibles/fibres.webp";

export interface DartboardOptions {
  /** The colour a cell is lit with, or nothing to leave it unlit. */
  highlight?: (num: number, ring: CellRing) => string | null | undefined | false | void;
  /** Opacity of the unlit cells (0.55), raised to the style's floor. */
  dim?: number;
  style?: string;
  darts?: readonly ({ coords?: { x: number; y: number } | null; color?: string } | null | undefined)[];
  /** Markup drawn last, on top of everything. */
  extra?: string;
}

/** Park–Miller minimal standard generator: the same holes on every drawing. */
export function tirages(graine: number): () => number {
  // The state stays below M, so the product stays under 2^53 and is exact. The seed must not be a
  // multiple of M, or every draw would be 0. Seed 27 first gives 453789 / M, about 0.0002.
  const M = 2147483647;
  let s = graine;
  return () => {
    s = (s * 16807) % M;
    return s / M;
  };
}

/**
 * Four decimals keep the text short, and adding 0 turns -0 into 0: -0.00001 becomes "0".
 */
const n4 = (v: number) => String(Math.round(v * 1e4) / 1e4 + 0);

function lumiere(hl: DartboardOptions["highlight"], num: number, ring: CellRing): string {
  if (typeof hl !== "function") return "";
  // A callback that throws, or returns something other than a string, leaves the cell unlit
  // instead of stopping the drawing.
  try {
    const c = hl(num, ring);
    return typeof c === "string" ? c : "";
  } catch {
    return "";
  }
}

// The cells and the numbers' places never change: worked out once per page, not per render.
let chemins: string[][] | null = null;
/**
 * Sectors are 18 degrees wide and centred on -90 + 18 * i: index 0 spans -99 to -81, straight up,
 * and index 5 spans -9 to 9, to the right.
 */
const cheminsSecteurs = (): string[][] =>
  (chemins ??= ORDER.map((_, i) => ANNEAUX_SECTEUR.map((ring) => celluleChemin(BANDES[ring][0], BANDES[ring][1], -99 + 18 * i, -81 + 18 * i))));
let places: string[] | null = null;
const placesNumeros = (): string[] =>
  (places ??= ORDER.map((num) => {
    // Radius 1.11 lies halfway between the double ring's edge at 1 and the background's edge at
    // 1.22.
    const p = boardPoint(num, 1.11);
    return `x="${n4(p.x)}" y="${n4(p.y)}"`;
  }));

export function dartboard(opts: DartboardOptions = {}): string {
  const o = opts || {};
  const st = CIBLES[styleCible(o.style)];
  const dimOpt = typeof o.dim === "number" && Number.isFinite(o.dim) ? Math.min(1, Math.max(0, o.dim)) : 0.55;
  // The style's floor wins over a lower request: dim 0.3 gives 0.85 in neon but stays 0.3 in
  // classique, whose floor is 0.
  const U = n4(Math.max(dimOpt, st.dim));
  const Ubull = n4(Math.max(0.6, st.dim));
  const trait = `stroke="${esc(st.fil)}" stroke-width="${st.fw}"`;
  let defs = "";
  let out = `<circle r="1.22" fill="${esc(st.fond)}"/>`;

  if (st.bord) {
    const lueur = st === CIBLES.neon;
    if (lueur) {
      defs +=
        `<filter id="kgLueurNeon" x="-10%" y="-10%" width="120%" height="120%">` +
        `<feDropShadow dx="0" dy="0" stdDeviation="0.04" flood-color="${esc(st.bord)}"/></filter>`;
    }
    out += `<circle r="1.205" fill="none" stroke="${esc(st.bord)}" stroke-width="0.022"${lueur ? ' filter="url(#kgLueurNeon)"' : ""}/>`;
  }

  const cellules = cheminsSecteurs();
  const numeros = placesNumeros();
  ORDER.forEach((num, i) => {
    const pair = i % 2 === 0;
    let allume = false;
    ANNEAUX_SECTEUR.forEach((ring, k) => {
      const lit = lumiere(o.highlight, num, ring);
      const base = ring === "T" || ring === "D" ? st.r : st.s;
      // Even positions take the dark colour, second in each pair, so 20 at position 0 is dark and
      // its neighbours are light.
      const fill = lit || base[pair ? 1 : 0];
      if (lit) allume = true;
      out += `<path d="${cellules[i][k]}" fill="${esc(fill)}" fill-opacity="${lit ? 1 : U}" ${trait}/>`;
    });
    out +=
      `<text ${numeros[i]} text-anchor="middle" dominant-baseline="central" font-family="Arial, sans-serif" font-weight="bold"` +
      ` font-size="${allume ? 0.13 : 0.1}" fill="${allume ? "#fff" : esc(st.num)}">${num}</text>`;
  });

  // Both are full discs, so the outer bull must come first or it would cover the inner one.
  ([["SB", 0], ["DB", 1]] as const).forEach(([ring, k]) => {
    const lit = lumiere(o.highlight, 25, ring);
    out += `<circle r="${BANDES[ring][1]}" fill="${esc(lit || st.b[k])}" fill-opacity="${lit ? 1 : Ubull}" ${trait}/>`;
  });

  if (st.fibres) {
    defs +=
      `<pattern id="kgFibres" patternUnits="userSpaceOnUse" width="0.9" height="0.9">` +
      `<image href="${TEXTURE_FIBRES}" width="0.9" height="0.9" preserveAspectRatio="none"/></pattern>`;
    out += `<circle r="1" fill="url(#kgFibres)" opacity="${st.fibres}" pointer-events="none"/>`;
  }

  if (st.trous) {
    const tire = tirages(27);
    let trous = "";
    for (let k = 0; k < st.trous; k++) {
      // Each hole takes three draws in this order: angle, distance, size. Adding or swapping a
      // draw moves the holes that follow. Distances run from 0.1 to 0.98, which keeps the centres
      // outside the bull and inside the board.
      const ang = tire() * 6.283;
      const dist = 0.1 + tire() * 0.88;
      const r = 0.004 + tire() * 0.007;
      trous += `<circle cx="${n4(dist * Math.cos(ang))}" cy="${n4(dist * Math.sin(ang))}" r="${n4(r)}"/>`;
    }
    out += `<g fill="#0a0704" fill-opacity="0.75" pointer-events="none">${trous}</g>`;
  }

  for (const d of Array.isArray(o.darts) ? o.darts : []) {
    const c = d && d.coords;
    if (!c || !Number.isFinite(c.x) || !Number.isFinite(c.y)) continue;
    const fill = typeof d.color === "string" && d.color ? d.color : "#39ff14";
    // Dart coordinates have y pointing up while SVG has it pointing down, hence the sign change: y
    // = 0.5 is drawn at -0.5.
    out += `<circle class="kg-fleche" cx="${n4(c.x)}" cy="${n4(-c.y)}" r="0.035" fill="${esc(fill)}" stroke="#000" stroke-width="0.012"/>`;
  }

  out += typeof o.extra === "string" ? o.extra : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${VIEWBOX}">` + (defs ? `<defs>${defs}</defs>` : "") + out + `</svg>`
  );
}
