// The classic games' preview pictures: one drawing, its texts in French (apercu.svg) and in each
// language the catalogue illustrates (apercu.<langue>.svg).
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { esc } from "../../src/lib/esc";
import { LANGUES_APERCU } from "../../src/party/apercu";

/**
 * Resolved from the module's own location, so the current directory doesn't matter.
 */
const SITE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../site");
/**
 * The cast checks nothing at run time. A missing or malformed manifest throws and stops the whole
 * generation.
 */
const manifeste = (id: string) =>
  JSON.parse(readFileSync(path.join(SITE, "games", id, "manifest.json"), "utf8")) as { categorie: string; i18n: Record<string, { categorie: string }> };

const POLICE = `font-family="Arial, sans-serif"`;

/**
 * ligne goes through esc because a raw "&" or "<" would make the SVG invalid. SVG text doesn't
 * wrap: centred on x=235, a line wider than about 150 units reaches the board, whose edge is at 90
 * + 70 = 160.
 */
function svg501(ligne: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200">
  <defs><radialGradient id="ciel" cx="50%" cy="0%" r="100%"><stop offset="0" stop-color="#13224a"/><stop offset="1" stop-color="#070d22"/></radialGradient></defs>
  <rect width="320" height="200" rx="18" fill="url(#ciel)"/>
  <g fill="#fff" opacity=".85"><circle cx="30" cy="30" r="1.4"/><circle cx="80" cy="160" r="1"/><circle cx="290" cy="40" r="1.6"/><circle cx="250" cy="170" r="1"/><circle cx="140" cy="20" r="1"/></g>
  <g transform="translate(90 100)">
    <circle r="70" fill="#1b1b1b" stroke="#c9d1dc" stroke-width="3"/>
    <circle r="56" fill="none" stroke="#2f6bff" stroke-width="9"/>
    <circle r="34" fill="none" stroke="#2f6bff" stroke-width="7"/>
    <circle r="10" fill="#2f6bff"/><circle r="4" fill="#f85149"/>
  </g>
  <text x="235" y="112" text-anchor="middle" ${POLICE} font-size="64" font-weight="900" fill="#e9edf2">501</text>
  <text x="235" y="146" text-anchor="middle" ${POLICE} font-size="17" fill="#c9d1dc">${esc(ligne)}</text>
</svg>
`;
}

/**
 * The title is fixed and ligne alone varies. The gradient's id differs from the one in svg501, so
 * both pictures can stand inline in one page without sharing a fill.
 */
function svgCricket(ligne: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200">
  <defs><linearGradient id="nuit" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#06140d"/><stop offset="1" stop-color="#123a1c"/></linearGradient></defs>
  <rect width="320" height="200" rx="18" fill="url(#nuit)"/>
  <g stroke="#7ac943" stroke-width="3" opacity=".7"><path d="M10 200 L18 150"/><path d="M30 200 L26 140"/><path d="M290 200 L298 146"/><path d="M305 200 L300 156"/><path d="M150 200 L156 168"/></g>
  <g transform="translate(90 98)">
    <circle r="70" fill="#1b1b1b" stroke="#7ac943" stroke-width="3"/>
    <circle r="56" fill="none" stroke="#7ac943" stroke-width="9"/>
    <circle r="34" fill="none" stroke="#ffd33d" stroke-width="7"/>
    <circle r="10" fill="#4a1414"/><circle r="4" fill="#7ac943"/>
  </g>
  <text x="235" y="100" text-anchor="middle" ${POLICE} font-size="44" font-weight="900" fill="#e9f5dc">Cricket</text>
  <text x="235" y="150" text-anchor="middle" font-size="40">🦗</text>
  <text x="235" y="182" text-anchor="middle" ${POLICE} font-size="15" fill="#c9e6b0">${esc(ligne)}</text>
</svg>
`;
}

/** The 501 picture's line, the game won on its last dart. */
const LIGNE_501: Record<string, string> = { fr: "🏆 GAME SHOT", en: "🏆 CHECKOUT!", de: "🏆 AUSGECHECKT!", nl: "🏆 UITGEGOOID!", pl: "🏆 WYGRANA!" };

/**
 * Returns relative paths mapped to SVG text and writes nothing itself. French takes the names
 * without a language suffix, its cricket line coming from the manifest's top-level categorie.
 */
export function apercus(): Record<string, string> {
  const cricket = manifeste("cricket_classique");
  const out: Record<string, string> = {
    "games/classique_501/apercu.svg": svg501(LIGNE_501.fr),
    "games/cricket_classique/apercu.svg": svgCricket(cricket.categorie),
  };
  // Each language listed in LANGUES_APERCU needs a line in LIGNE_501 and an i18n entry in the
  // cricket manifest. The Record types don't make the compiler ask for either, and a missing i18n
  // entry throws here. For "de", the 501 picture would be apercu.de.svg with "🏆 AUSGECHECKT!".
  for (const l of LANGUES_APERCU) {
    out[`games/classique_501/apercu.${l}.svg`] = svg501(LIGNE_501[l]);
    out[`games/cricket_classique/apercu.${l}.svg`] = svgCricket(cricket.i18n[l].categorie);
  }
  return out;
}
