// The preview picture of a party pack: its board (a zone pack's in its zone colours) or a drawing
// of its own beside its name and teaser, one picture per language it illustrates (French in apercu.svg).
import { dartboard } from "../engine/drawing/dartboard";
import { esc } from "../lib/esc";
import type { GameManifest, LangueManifeste } from "./packs";
import type { JeuZones } from "./zones";

export const LANGUES_APERCU: readonly LangueManifeste[] = ["de", "en", "nl", "pl"];

export function apercuZones(jeu: JeuZones, m: GameManifest, langue?: LangueManifeste): string {
  const cible = dartboard({
    highlight: (_n, ring) => jeu.zones[ring as keyof JeuZones["zones"]]?.couleur,
    dim: jeu.plateau.dim,
    extra: jeu.plateau.extra,
  }).replace(/^<svg[^>]*>/, "").replace(/<\/svg>$/, "");
  return apercuImage(cible, m, langue);
}

/** A pack's preview in one language (French without one). */
export type Apercu = (m: GameManifest, langue?: LangueManifeste) => string;

/** The preview around a picture of the game drawn in the box −1.25…1.25 on both axes. */
export function apercuImage(cible: string, m: GameManifest, langue?: LangueManifeste): string {
  const loc = langue ? m.i18n[langue] : undefined;
  const titre = loc?.pub.titre ?? m.pub.titre;
  const categorie = loc?.categorie ?? m.categorie;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="640" height="360">` +
    `<defs><linearGradient id="fond_${esc(m.id)}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${esc(m.couleur)}"/><stop offset="1" stop-color="#0d1117"/></linearGradient></defs>` +
    `<rect width="640" height="360" rx="24" fill="url(#fond_${esc(m.id)})"/>` +
    `<svg x="370" y="45" width="270" height="270" viewBox="-1.25 -1.25 2.5 2.5">${cible}</svg>` +
    `<text x="32" y="90" font-family="Arial, sans-serif" font-size="64">${esc(m.icone)}</text>` +
    `<text x="32" y="170" font-family="Arial, sans-serif" font-weight="bold" font-size="30" fill="#fff">${esc(m.nom)}</text>` +
    `<text x="32" y="220" font-family="Arial, sans-serif" font-weight="bold" font-size="26" fill="#ffd60a">${esc(titre)}</text>` +
    `<text x="32" y="300" font-family="Arial, sans-serif" font-size="20" fill="#e6edf3" opacity="0.8">${esc(categorie)}</text>` +
    `</svg>\n`
  );
}
