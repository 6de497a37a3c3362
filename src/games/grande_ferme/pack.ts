// The farm pack's generated files: its previews, the music note and the lists of the sounds and
// voices the pack expects, each with what it should sound like.
import { esc } from "../../lib/esc";
import { listeSonsPack, listeVoixPack } from "../../plateau/listes";
import { HAUTEUR, LARGEUR, N, coinTuile, TUILE } from "../../plateau/geometrie";
import { CASES, GENRES } from "./scene";
import { PRESENTATION_GRANDE_FERME, VOIX_GRANDE_FERME } from "./voix";

/**
 * Turns the pack's manifest and the shared board data into file contents, keyed by path; nothing
 * is written to disk here. One SVG is drawn from the manifest's own texts and one more for each
 * preview language, with the same tiles and different wording. The tile colours and icons come
 * from the scene's tables, so a change to the starting board also changes the previews. The two
 * text lists are built from the sound and voice records, which are ready once the module has
 * loaded.
 */
interface Manifeste {
  id: string;
  nom: string;
  icone: string;
  couleur: string;
  categorie: string;
  pub: { titre: string };
  i18n: Record<string, { categorie: string; pub: { titre: string } }>;
}

/**
 * Each code is looked up in the manifest's i18n and also becomes part of a file name, as in
 * apercu.de.svg.
 */
export const LANGUES_APERCU = ["de", "en", "nl", "pl"] as const;

/** The board's ring of tiles beside the game's name and teaser. */
export function apercuFerme(m: Manifeste, langue?: string): string {
  // Stays undefined without a language, or when the manifest has no entry for it; the teaser and
  // the category then fall back to the manifest's own texts. The game's name is the same in every
  // preview.
  const loc = langue ? m.i18n[langue] : undefined;
  // One tile per board position, so CASES needs at least N entries, and each kind it names needs
  // an entry in GENRES; a gap would make g undefined and reading g.fond would throw.
  const tuiles = Array.from({ length: N }, (_, i) => {
    const p = coinTuile(i);
    const g = GENRES[CASES[i]];
    return (
      `<rect x="${p.x}" y="${p.y}" width="${TUILE}" height="${TUILE}" rx="10" fill="${g.fond}" stroke="#5d4037" stroke-width="3"/>` +
      `<text x="${p.x + TUILE / 2}" y="${p.y + TUILE / 2 + 16}" font-size="44" text-anchor="middle">${g.icone}</text>`
    );
  }).join("");
  // The inner svg has its own viewBox, so the tiles keep the board's coordinates and are scaled
  // down together into the 290 by 280 window. The gradient's id carries the manifest's id, which
  // keeps previews of different packs apart when they are inlined in one page.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="640" height="360">` +
    `<defs><linearGradient id="fond_${m.id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${esc(m.couleur)}"/><stop offset="1" stop-color="#0d1117"/></linearGradient></defs>` +
    `<rect width="640" height="360" rx="24" fill="url(#fond_${m.id})"/>` +
    `<svg x="330" y="40" width="290" height="280" viewBox="0 0 ${LARGEUR} ${HAUTEUR}"><rect x="40" y="40" width="${LARGEUR - 80}" height="${HAUTEUR - 80}" rx="30" fill="#8bc34a"/>${tuiles}` +
    `<text x="${LARGEUR / 2}" y="${HAUTEUR / 2 + 60}" font-size="180" text-anchor="middle">🏡</text></svg>` +
    `<text x="32" y="90" font-family="Arial, sans-serif" font-size="64">${esc(m.icone)}</text>` +
    `<text x="32" y="170" font-family="Arial, sans-serif" font-weight="bold" font-size="30" fill="#fff">${esc(m.nom)}</text>` +
    `<text x="32" y="220" font-family="Arial, sans-serif" font-weight="bold" font-size="24" fill="#ffd60a">${esc(loc?.pub.titre ?? m.pub.titre)}</text>` +
    `<text x="32" y="300" font-family="Arial, sans-serif" font-size="20" fill="#e6edf3" opacity="0.8">${esc(loc?.categorie ?? m.categorie)}</text>` +
    `</svg>\n`
  );
}

/** The pack's sounds, `sons/<name>.mp3`. */
export const SONS_FERME: Record<string, string> = {
  champ: "froissement d’épis dans le vent, un petit carillon joyeux",
  corbeaux: "croassements de quelques corbeaux qui s’envolent",
  duel: "coup de gong suivi d’un roulement de tambour",
  ferme: "cloche de la ferme et coq au loin",
  marche: "clochette de boutique et brouhaha de marché",
  meuh: "une vache qui meugle",
  orage: "coup de tonnerre et pluie battante",
  panne: "moteur de tracteur qui tousse et s’arrête",
  pas: "un pas léger dans la terre",
  pieces: "pluie de pièces dans une tirelire",
  rate: "petit trombone déçu",
  sanglier: "grognement de sanglier et galop dans les feuilles",
  souris: "couinements et trottinement de souris",
  surprise: "harpe montante et étincelles",
  tornade: "rafale qui tourbillonne et sifflement du vent",
  victoire: "fanfare courte de victoire",
};

/** Every spoken line's French text, by key: what each voice file `voix/<language>/<key>.mp3` says. */
export const enFrancais = (lignes: Record<string, Record<string, string>>): Record<string, string> =>
  Object.fromEntries(Object.keys(lignes).sort().map((k) => [k, lignes[k].fr]));

/** The voice lines of Zelvi, `voix/<language>/<key>.mp3`: what each says (in French here). */
export const VOIX_FERME = enFrancais({ ...VOIX_GRANDE_FERME, presentation: PRESENTATION_GRANDE_FERME });

export const listeSons = () => listeSonsPack("Da Dudera Rovez", "grande_ferme", SONS_FERME);
/**
 * In VOIX_FERME the presentation is spread last, so it would win over a voice line using the same
 * key.
 */
export const listeVoix = () => listeVoixPack("Da Dudera Rovez", "grande_ferme", VOIX_FERME);

/** Every generated file, by its path under site/. */
export function fichiersFerme(m: Manifeste): Record<string, string> {
  // Gives seven entries: the default preview, four translated ones and the two lists. The
  // translated paths differ from the default one, so the spread overwrites nothing.
  return {
    "games/grande_ferme/apercu.svg": apercuFerme(m),
    ...Object.fromEntries(LANGUES_APERCU.map((l) => [`games/grande_ferme/apercu.${l}.svg`, apercuFerme(m, l)])),
    "games/grande_ferme/sons/LISEZ-MOI.txt": listeSons(),
    "games/grande_ferme/voix/LISEZ-MOI.txt": listeVoix(),
  };
}
