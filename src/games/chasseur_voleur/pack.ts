// Daruzudi / Zuvodi's generated files: the lists of the sounds, voices and board pictures the
// pack expects, each with what it should sound like or show.
import { esc } from "../../lib/esc";
import { HAUTEUR, LARGEUR, TUILE } from "../../plateau/geometrie";
import { listeImagesPack, listeSonsPack, listeVoixPack } from "../../plateau/listes";
import { LANGUES_APERCU, enFrancais } from "../grande_ferme/pack";
import { CASES, GENRES, N_CASES, coinTuile } from "./plateau";
import { GENRES_VILLE } from "./ville";
import { PRESENTATION_CHASSEUR_VOLEUR } from "./presentation";
import { VOIX_CHASSEUR_VOLEUR } from "./voix";

/**
 * The part of the game's manifest that the preview draws on. The name, icon and colour are shared
 * by all languages; only the category and the teaser can be translated.
 */
interface Manifeste {
  id: string;
  nom: string;
  icone: string;
  couleur: string;
  categorie: string;
  pub: { titre: string };
  /**
   * Keyed by language code. An entry must carry both texts, because the preview reads pub.titre
   * directly once it has found one.
   */
  i18n: Record<string, { categorie: string; pub: { titre: string } }>;
}

/** The night board beside the game's name and teaser. */
export function apercuVoleur(m: Manifeste, langue?: string): string {
  // Stays undefined without a language or for one missing from the manifest; the two ?? below then
  // fall back to the manifest's own teaser and category.
  const loc = langue ? m.i18n[langue] : undefined;
  // Covers the ring and the central road, 43 squares in all, so a change to the board's layout
  // shows up in the preview without edits here.
  const tuiles = Array.from({ length: N_CASES }, (_, i) => {
    // Top-left corner in full board coordinates; the nested svg's viewBox does the scaling, so no
    // size is reduced here.
    const p = coinTuile(i);
    const k = CASES[i];
    // The text is centred across by its anchor, but y sets the baseline, hence the extra 16 to
    // bring a 44-unit icon down to the middle. A kind without an icon, such as a street, gets its
    // coloured square alone.
    return (
      `<rect x="${p.x}" y="${p.y}" width="${TUILE}" height="${TUILE}" rx="10" fill="${GENRES_VILLE[k].fond}" stroke="#ffffff" stroke-opacity="0.45" stroke-width="3"/>` +
      (GENRES[k].icone ? `<text x="${p.x + TUILE / 2}" y="${p.y + TUILE / 2 + 16}" font-size="44" text-anchor="middle">${GENRES[k].icone}</text>` : "")
    );
  }).join("");
  // The gradient's id includes the game's id so that several previews placed in one page do not
  // share a fill. That id goes in as it stands, both in the definition and in the url reference,
  // so it must be a plain identifier; the manifest's texts and colour pass through esc. The inner
  // svg fits the whole board into 290 × 280 and keeps its proportions.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="640" height="360">` +
    `<defs><linearGradient id="fond_${m.id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${esc(m.couleur)}"/><stop offset="1" stop-color="#05060f"/></linearGradient></defs>` +
    `<rect width="640" height="360" rx="24" fill="url(#fond_${m.id})"/>` +
    `<svg x="330" y="40" width="290" height="280" viewBox="0 0 ${LARGEUR} ${HAUTEUR}"><rect x="40" y="40" width="${LARGEUR - 80}" height="${HAUTEUR - 80}" rx="30" fill="#2b2f47"/>${tuiles}</svg>` +
    `<text x="32" y="90" font-family="Arial, sans-serif" font-size="64">${esc(m.icone)}</text>` +
    `<text x="32" y="170" font-family="Arial, sans-serif" font-weight="bold" font-size="30" fill="#fff">${esc(m.nom)}</text>` +
    `<text x="32" y="220" font-family="Arial, sans-serif" font-weight="bold" font-size="24" fill="#ffd23f">${esc(loc?.pub.titre ?? m.pub.titre)}</text>` +
    `<text x="32" y="300" font-family="Arial, sans-serif" font-size="20" fill="#e6edf3" opacity="0.8">${esc(loc?.categorie ?? m.categorie)}</text>` +
    `</svg>\n`
  );
}

const JEU = "Daruzudi / Zuvodi";
/**
 * Used in every output path and passed to the three lists, so it must stay equal to the game's
 * folder name.
 */
const ID = "chasseur_voleur";

/** The pack's sounds, `sons/<name>.mp3`. */
export const SONS_VOLEUR: Record<string, string> = {
  alarme: "sonnerie d’alarme de banque, stridente",
  caisse: "tiroir-caisse qui s’ouvre et pièces qui tintent",
  evasion: "crissement de pneus et course qui s’éloigne",
  garage: "clé à cliquet et moteur qui vrombit",
  menottes: "clic métallique de menottes qui se ferment",
  pas: "un pas léger sur le trottoir",
  porte: "porte en bois qui grince et se referme",
  sifflet: "coup de sifflet d’agent de police",
  sirene: "sirène de police qui approche",
  sirene_loin: "sirène de police lointaine dans la ville",
  tampon: "coup de tampon sur un dossier",
};

/** The voice lines of Zelvi, `voix/<language>/<key>.mp3`: what each says (in French here). */
export const VOIX_VOLEUR = enFrancais({ ...VOIX_CHASSEUR_VOLEUR, presentation: PRESENTATION_CHASSEUR_VOLEUR });

/** The board's pictures, `plateau/<name>.webp`. */
export const IMAGES_VOLEUR: Record<string, string> = {
  depart: "drapeau à damier sous un réverbère",
  boutique: "vitrine de boutique de luxe illuminée, sacs de marque",
  bijouterie: "vitrine de bijouterie, diamant étincelant",
  banque: "façade de banque à colonnes, coffre-fort doré",
  patrouille: "gyrophare bleu de voiture de police",
  garage: "atelier avec clé plate et pneu",
  enquete: "dossier de police marqué d’un tampon",
  planque: "cabane de planches à la porte entrouverte",
  commissariat: "façade de commissariat avec son enseigne bleue",
  rue_1: "trottoir pavé et réverbère, vu de dessus",
  rue_2: "passage piéton sous la lune",
  rue_3: "bouche d’égout fumante sur l’asphalte",
  rue_4: "flaque où se reflètent les néons",
  route_droite: "bande d’asphalte avec sa ligne pointillée, à répéter",
  route_virage: "virage d’asphalte en quart de cercle",
  route_croisement: "croisement d’asphalte en T",
  rectangle_1: "pâté d’immeubles de nuit aux fenêtres allumées",
  rectangle_2: "parc de nuit avec arbres et fontaine",
  voiture: "voiture de patrouille vue de trois quarts, gyrophares allumés",
};

/** Every generated file, by its path under site/. */
export function fichiersVoleur(m: Manifeste): Record<string, string> {
  // Returns contents only and writes nothing. The preview without a language suffix uses the
  // manifest's own texts, and each language in LANGUES_APERCU adds one more beside it. The three
  // lists share a file name, so only their folders keep the keys apart.
  return {
    [`games/${ID}/apercu.svg`]: apercuVoleur(m),
    ...Object.fromEntries(LANGUES_APERCU.map((l) => [`games/${ID}/apercu.${l}.svg`, apercuVoleur(m, l)])),
    [`games/${ID}/sons/LISEZ-MOI.txt`]: listeSonsPack(JEU, ID, SONS_VOLEUR),
    [`games/${ID}/voix/LISEZ-MOI.txt`]: listeVoixPack(JEU, ID, VOIX_VOLEUR),
    [`games/${ID}/plateau/LISEZ-MOI.txt`]: listeImagesPack(JEU, ID, IMAGES_VOLEUR),
  };
}
