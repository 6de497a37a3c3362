// Flags as small vector pictures of our own: emoji flags do not draw everywhere (Windows).
// Each picture keeps its own proportions in its view box and is stretched to fill its box.
import type { Langue } from "./table";

export interface Drapeau {
  code: Langue;
  nom: string;
  dessin: () => string;
}

const svg = (l: number, h: number, corps: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${l} ${h}" preserveAspectRatio="none" width="100%" height="100%" aria-hidden="true">${corps}</svg>`;

// Equal (or weighted) bands across a field of the flag's own proportions.
function bandes(l: number, h: number, sens: "v" | "h", couleurs: string[], parts = couleurs.map(() => 1)): string {
  const total = parts.reduce((x, y) => x + y, 0);
  const long = sens === "v" ? l : h;
  let pos = 0;
  const rects = couleurs.map((c, i) => {
    const taille = (long * parts[i]) / total;
    const r = sens === "v" ? `x="${pos}" width="${taille}" height="${h}"` : `y="${pos}" width="${l}" height="${taille}"`;
    pos += taille;
    return `<rect ${r} fill="${c}"/>`;
  });
  return svg(l, h, rects.join(""));
}

// The red saltire only inside four triangles, so each red stripe sits off to one side.
let uk = 0;
function unionFlag(): string {
  const id = `kdUk${++uk}`;
  return svg(
    60,
    30,
    `<clipPath id="${id}"><path d="M30,15 L60,15 L60,30 Z M30,15 L30,30 L0,30 Z M30,15 L0,15 L0,0 Z M30,15 L30,0 L60,0 Z"/></clipPath>` +
      `<rect width="60" height="30" fill="#012169"/>` +
      `<path d="M0,0 L60,30 M60,0 L0,30" stroke="#fff" stroke-width="6"/>` +
      `<path d="M0,0 L60,30 M60,0 L0,30" stroke="#c8102e" stroke-width="4" clip-path="url(#${id})"/>` +
      `<path d="M30,0 V30 M0,15 H60" stroke="#fff" stroke-width="10"/>` +
      `<path d="M30,0 V30 M0,15 H60" stroke="#c8102e" stroke-width="6"/>`,
  );
}

// Star centred at (17.3, 10), radii 2.5 and 1, first point towards the crescent.
const ETOILE = "14.8,10 16.491,9.412 16.527,7.622 17.609,9.049 19.323,8.531 18.3,10 19.323,11.469 17.609,10.951 16.527,12.378 16.491,10.588";

export const DRAPEAUX: readonly Drapeau[] = [
  { code: "fr", nom: "Français", dessin: () => bandes(3, 2, "v", ["#0055a4", "#fff", "#ef4135"]) },
  { code: "en", nom: "English", dessin: unionFlag },
  { code: "de", nom: "Deutsch", dessin: () => bandes(5, 3, "h", ["#000", "#dd0000", "#ffce00"]) },
  { code: "nl", nom: "Nederlands", dessin: () => bandes(9, 6, "h", ["#ae1c28", "#fff", "#21468b"]) },
  { code: "pl", nom: "Polski", dessin: () => bandes(8, 5, "h", ["#fff", "#dc143c"]) },
  {
    code: "tr",
    nom: "Türkçe",
    dessin: () =>
      svg(
        30,
        20,
        `<rect width="30" height="20" fill="#e30a17"/><circle cx="10.5" cy="10" r="5" fill="#fff"/>` +
          `<circle cx="11.75" cy="10" r="4" fill="#e30a17"/><polygon points="${ETOILE}" fill="#fff"/>`,
      ),
  },
  { code: "es", nom: "Español", dessin: () => bandes(3, 2, "h", ["#aa151b", "#f1bf00", "#aa151b"], [1, 2, 1]) },
  {
    code: "pt",
    nom: "Português",
    dessin: () =>
      svg(
        30,
        20,
        `<rect width="30" height="20" fill="#da291c"/><rect width="12" height="20" fill="#046a38"/>` +
          `<circle cx="12" cy="10" r="3.6" fill="#ffe900"/><circle cx="12" cy="10" r="2.2" fill="#da291c"/>`,
      ),
  },
  { code: "it", nom: "Italiano", dessin: () => bandes(3, 2, "v", ["#009246", "#fff", "#ce2b37"]) },
];

/** The flag picture of a language, or an empty text outside the table. */
export function drapeau(code: unknown): string {
  const d = DRAPEAUX.find((x) => x.code === code);
  return d ? d.dessin() : "";
}
