// The party packs whose games are built, with what their folder's pages and card are made of.
import { dessinBlockEnLigne } from "../games/block_en_ligne/apercu";
import { BLOCK_EN_LIGNE, STYLE_BLOCK_EN_LIGNE } from "../games/block_en_ligne/jeu";
import { REGLES_BLOCK_EN_LIGNE } from "../games/block_en_ligne/regles";
import { CIBLE_PLAGE, STYLE_CIBLE_PLAGE } from "../games/cible_plage/jeu";
import { REGLES_CIBLE_PLAGE } from "../games/cible_plage/regles";
import { STYLE_TOILE_ARAIGNEE, TOILE_ARAIGNEE } from "../games/toile_araignee/jeu";
import { REGLES_TOILE_ARAIGNEE } from "../games/toile_araignee/regles";
import { APERCU_GARE_AUX_TAUPES, STYLE_GARE_AUX_TAUPES } from "../games/gare_aux_taupes/dessin";
import { GARE_AUX_TAUPES } from "../games/gare_aux_taupes/jeu";
import { REGLES_GARE_AUX_TAUPES } from "../games/gare_aux_taupes/regles";
import { APERCU_MECANIC_REPAIR, STYLE_MECANIC_REPAIR } from "../games/mecanic_repair/dessin";
import { REGLES_MECANIC_REPAIR } from "../games/mecanic_repair/regles";
import { APERCU_NEON_DISCO } from "../games/neon_disco/dessin";
import { NEON_DISCO, STYLE_NEON_DISCO } from "../games/neon_disco/jeu";
import { REGLES_NEON_DISCO } from "../games/neon_disco/regles";
import { APERCU_CHERCHEUR_OR, STYLE_CHERCHEUR_OR } from "../games/chercheur_or/dessin";
import { CHERCHEUR_OR } from "../games/chercheur_or/jeu";
import { REGLES_CHERCHEUR_OR } from "../games/chercheur_or/regles";
import { APERCU_VEZOVUDIVA, STYLE_VEZOVUDIVA } from "../games/vezovudiva/dessin";
import { VEZOVUDIVA } from "../games/vezovudiva/jeu";
import { REGLES_VEZOVUDIVA } from "../games/vezovudiva/regles";
import { APERCU_QUI_PAIE } from "../games/qui_paie_laddition/dessin";
import { QUI_PAIE_LADDITION, STYLE_QUI_PAIE } from "../games/qui_paie_laddition/jeu";
import { REGLES_QUI_PAIE_LADDITION } from "../games/qui_paie_laddition/regles";
import { APERCU_PUNCH_100, PUNCH_100, STYLE_PUNCH_100 } from "../games/punch_100/jeu";
import { REGLES_PUNCH_100 } from "../games/punch_100/regles";
import { LANGUES_APERCU, apercuPack, apercuZones } from "./apercu";
import { dessinTourInfernale } from "../games/tour_infernale/apercu";
import { STYLE_TOUR_INFERNALE } from "../games/tour_infernale/jeu";
import { REGLES_TOUR_INFERNALE } from "../games/tour_infernale/regles";
import { dessinTroisAlignes } from "../games/trois_alignes/apercu";
import { STYLE_TROIS_ALIGNES, TITRE as TITRE_TROIS_ALIGNES } from "../games/trois_alignes/jeu";
import { REGLES_TROIS_ALIGNES } from "../games/trois_alignes/regles";
import { APERCU_TUE_MOUCHE, STYLE_TUE_MOUCHE } from "../games/tue_mouche/dessin";
import { REGLES_TUE_MOUCHE } from "../games/tue_mouche/regles";
import { APERCU_TABLEAU, STYLE_RETOUR_ECOLE, TITRE_RETOUR_ECOLE } from "../games/retour_ecole/jeu";
import { REGLES_RETOUR_ECOLE } from "../games/retour_ecole/regles";
import { STYLE_FX } from "./media-pack";
import { pageJeu, pageRegles, type RulesRecord } from "./pages";
import { manifeste, texteManifeste, type GameManifest, type LangueManifeste } from "./packs";
import { STYLE_BAREME, type JeuZones } from "./zones";

/**
 * A pack carries its picture source in one of two optional fields, and the type does not force a
 * choice. The preview helper tests `jeu` first, so an `apercu` set beside it would be ignored, and
 * a pack with neither gets an empty drawing, with no error raised. In the list below, the two zone
 * games set `jeu` and the others set `apercu`.
 */
export interface PackInstalle {
  /**
   * Becomes part of the game page's file name: "punch_100" gives game_punch_100.html. Each entry
   * below passes the same string to `manifeste()`, and the type does not tie the two together, so
   * change both at once.
   */
  id: string;
  /**
   * Goes to the game page only. The preview takes its texts from the manifest, so a new title here
   * leaves the pictures as they were.
   */
  titre: string;
  /**
   * One CSS string for the game page. Where shared sheets are joined in, the pack's own comes
   * last, because among rules of equal weight the later one wins and the pack can then adjust the
   * shared ones.
   */
  style: string;
  /**
   * The rules page is built from this record alone: neither the id nor the title is handed to it.
   */
  regles: RulesRecord;
  /**
   * Serves twice: written out as manifest.json, and read for the preview's colour, icon and texts.
   * An edit to it can therefore change the pictures as well as the JSON.
   */
  manifeste: GameManifest;
  /** A zone target game, whose preview is its board in its zone colours. */
  jeu?: JeuZones;
  /** Any other game's preview board, as SVG content in board units. */
  apercu?: string;
}

/** The preview picture in one language (French without one). */
const apercuDe = (p: PackInstalle, l?: LangueManifeste) => (p.jeu ? apercuZones(p.jeu, p.manifeste, l) : apercuPack(p.apercu ?? "", p.manifeste, l));

/**
 * Built once, when the module is first imported: the `manifeste()` lookups and the drawing calls
 * such as `dessinTroisAlignes()` run at that moment, so an exception in one of them stops the
 * whole list from loading, not just its own pack. The drawings are kept as strings and reused for
 * each language's picture.
 */
export const PACKS_INSTALLES: PackInstalle[] = [
  { id: "cible_plage", titre: CIBLE_PLAGE.title, style: STYLE_FX + STYLE_BAREME + STYLE_CIBLE_PLAGE, regles: REGLES_CIBLE_PLAGE, manifeste: manifeste("cible_plage"), jeu: CIBLE_PLAGE },
  { id: "toile_araignee", titre: TOILE_ARAIGNEE.title, style: STYLE_FX + STYLE_BAREME + STYLE_TOILE_ARAIGNEE, regles: REGLES_TOILE_ARAIGNEE, manifeste: manifeste("toile_araignee"), jeu: TOILE_ARAIGNEE },
  { id: "gare_aux_taupes", titre: GARE_AUX_TAUPES.title, style: STYLE_GARE_AUX_TAUPES, regles: REGLES_GARE_AUX_TAUPES, manifeste: manifeste("gare_aux_taupes"), apercu: APERCU_GARE_AUX_TAUPES },
  { id: "neon_disco", titre: NEON_DISCO.title, style: STYLE_NEON_DISCO, regles: REGLES_NEON_DISCO, manifeste: manifeste("neon_disco"), apercu: APERCU_NEON_DISCO },
  { id: "trois_alignes", titre: TITRE_TROIS_ALIGNES, style: STYLE_TROIS_ALIGNES, regles: REGLES_TROIS_ALIGNES, manifeste: manifeste("trois_alignes"), apercu: dessinTroisAlignes() },
  { id: "tour_infernale", titre: "Rara Zaduvizid", style: STYLE_TOUR_INFERNALE, regles: REGLES_TOUR_INFERNALE, manifeste: manifeste("tour_infernale"), apercu: dessinTourInfernale() },
  { id: "tue_mouche", titre: "Zuz-Ureriz", style: STYLE_TUE_MOUCHE, regles: REGLES_TUE_MOUCHE, manifeste: manifeste("tue_mouche"), apercu: APERCU_TUE_MOUCHE },
  { id: "retour_ecole", titre: TITRE_RETOUR_ECOLE, style: STYLE_RETOUR_ECOLE, regles: REGLES_RETOUR_ECOLE, manifeste: manifeste("retour_ecole"), apercu: APERCU_TABLEAU },
  { id: "chercheur_or", titre: CHERCHEUR_OR.title, style: STYLE_CHERCHEUR_OR, regles: REGLES_CHERCHEUR_OR, manifeste: manifeste("chercheur_or"), apercu: APERCU_CHERCHEUR_OR },
  { id: "vezovudiva", titre: VEZOVUDIVA.title, style: STYLE_VEZOVUDIVA, regles: REGLES_VEZOVUDIVA, manifeste: manifeste("vezovudiva"), apercu: APERCU_VEZOVUDIVA },
  { id: "qui_paie_laddition", titre: QUI_PAIE_LADDITION.title, style: STYLE_QUI_PAIE, regles: REGLES_QUI_PAIE_LADDITION, manifeste: manifeste("qui_paie_laddition"), apercu: APERCU_QUI_PAIE },
  { id: "mecanic_repair", titre: "Zizezod Azuraz", style: STYLE_MECANIC_REPAIR, regles: REGLES_MECANIC_REPAIR, manifeste: manifeste("mecanic_repair"), apercu: APERCU_MECANIC_REPAIR },
  { id: "punch_100", titre: PUNCH_100.title, style: STYLE_PUNCH_100, regles: REGLES_PUNCH_100, manifeste: manifeste("punch_100"), apercu: APERCU_PUNCH_100 },
  { id: "block_en_ligne", titre: BLOCK_EN_LIGNE.title, style: STYLE_BLOCK_EN_LIGNE, regles: REGLES_BLOCK_EN_LIGNE, manifeste: manifeste("block_en_ligne"), apercu: dessinBlockEnLigne() },
];

/** The generated files of a pack folder, by name. */
export function fichiersPack(p: PackInstalle): Record<string, string> {
  // Returns the texts keyed by file name and writes nothing to disk. Four fixed names plus one
  // picture for each of the four preview languages make eight files; for "punch_100" the last four
  // run from apercu.de.svg to apercu.pl.svg. The language code inside those names keeps them from
  // replacing the French apercu.svg. A zone pack whose manifest lacks a language still gets that
  // file, with the French title and category in it.
  return {
    [`game_${p.id}.html`]: pageJeu(p.id, p.titre, p.style),
    "regles.html": pageRegles(p.regles),
    "manifest.json": texteManifeste(p.manifeste),
    "apercu.svg": apercuDe(p),
    ...Object.fromEntries(LANGUES_APERCU.map((l) => [`apercu.${l}.svg`, apercuDe(p, l)])),
  };
}
