// The party packs whose games are built, with what their folder's pages and card are made of.
import { CIBLE_PLAGE, STYLE_CIBLE_PLAGE } from "../games/cible_plage/jeu";
import { REGLES_CIBLE_PLAGE } from "../games/cible_plage/regles";
import { STYLE_TOILE_ARAIGNEE, TOILE_ARAIGNEE } from "../games/toile_araignee/jeu";
import { REGLES_TOILE_ARAIGNEE } from "../games/toile_araignee/regles";
import { dessinTourInfernale } from "../games/tour_infernale/apercu";
import { STYLE_TOUR_INFERNALE } from "../games/tour_infernale/jeu";
import { REGLES_TOUR_INFERNALE } from "../games/tour_infernale/regles";
import { dessinTroisAlignes } from "../games/trois_alignes/apercu";
import { STYLE_TROIS_ALIGNES, TITRE as TITRE_TROIS_ALIGNES } from "../games/trois_alignes/jeu";
import { REGLES_TROIS_ALIGNES } from "../games/trois_alignes/regles";
import { LANGUES_APERCU, apercuPack, dessinZones } from "./apercu";
import { STYLE_FX } from "./media-pack";
import { pageJeu, pageRegles, type RulesRecord } from "./pages";
import { manifeste, texteManifeste, type GameManifest } from "./packs";
import { STYLE_BAREME, type JeuZones } from "./zones";

export interface PackInstalle {
  id: string;
  titre: string;
  style: string;
  regles: RulesRecord;
  manifeste: GameManifest;
  jeu?: JeuZones;
  /** The preview's board drawing, for a pack that is not a zone target game. */
  dessin?: string;
}

export const PACKS_INSTALLES: PackInstalle[] = [
  { id: "cible_plage", titre: CIBLE_PLAGE.title, style: STYLE_FX + STYLE_BAREME + STYLE_CIBLE_PLAGE, regles: REGLES_CIBLE_PLAGE, manifeste: manifeste("cible_plage"), jeu: CIBLE_PLAGE },
  { id: "toile_araignee", titre: TOILE_ARAIGNEE.title, style: STYLE_FX + STYLE_BAREME + STYLE_TOILE_ARAIGNEE, regles: REGLES_TOILE_ARAIGNEE, manifeste: manifeste("toile_araignee"), jeu: TOILE_ARAIGNEE },
  { id: "trois_alignes", titre: TITRE_TROIS_ALIGNES, style: STYLE_TROIS_ALIGNES, regles: REGLES_TROIS_ALIGNES, manifeste: manifeste("trois_alignes"), dessin: dessinTroisAlignes() },
  { id: "tour_infernale", titre: "Rara Zaduvizid", style: STYLE_TOUR_INFERNALE, regles: REGLES_TOUR_INFERNALE, manifeste: manifeste("tour_infernale"), dessin: dessinTourInfernale() },
];

/** The generated files of a pack folder, by name. */
export function fichiersPack(p: PackInstalle): Record<string, string> {
  const dessin = p.dessin ?? (p.jeu ? dessinZones(p.jeu) : "");
  return {
    [`game_${p.id}.html`]: pageJeu(p.id, p.titre, p.style),
    "regles.html": pageRegles(p.regles),
    "manifest.json": texteManifeste(p.manifeste),
    "apercu.svg": apercuPack(dessin, p.manifeste),
    ...Object.fromEntries(LANGUES_APERCU.map((l) => [`apercu.${l}.svg`, apercuPack(dessin, p.manifeste, l)])),
  };
}
