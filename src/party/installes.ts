// The party packs whose games are built, with what their folder's pages and card are made of.
import { CIBLE_PLAGE, STYLE_CIBLE_PLAGE } from "../games/cible_plage/jeu";
import { REGLES_CIBLE_PLAGE } from "../games/cible_plage/regles";
import { STYLE_TOILE_ARAIGNEE, TOILE_ARAIGNEE } from "../games/toile_araignee/jeu";
import { REGLES_TOILE_ARAIGNEE } from "../games/toile_araignee/regles";
import { APERCU_TABLEAU, STYLE_RETOUR_ECOLE, TITRE_RETOUR_ECOLE } from "../games/retour_ecole/jeu";
import { REGLES_RETOUR_ECOLE } from "../games/retour_ecole/regles";
import { LANGUES_APERCU, apercuImage, apercuZones, type Apercu } from "./apercu";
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
  /** The preview of a pack that is not a zone target game. */
  apercu?: Apercu;
}

export const PACKS_INSTALLES: PackInstalle[] = [
  { id: "cible_plage", titre: CIBLE_PLAGE.title, style: STYLE_FX + STYLE_BAREME + STYLE_CIBLE_PLAGE, regles: REGLES_CIBLE_PLAGE, manifeste: manifeste("cible_plage"), jeu: CIBLE_PLAGE },
  { id: "toile_araignee", titre: TOILE_ARAIGNEE.title, style: STYLE_FX + STYLE_BAREME + STYLE_TOILE_ARAIGNEE, regles: REGLES_TOILE_ARAIGNEE, manifeste: manifeste("toile_araignee"), jeu: TOILE_ARAIGNEE },
  { id: "retour_ecole", titre: TITRE_RETOUR_ECOLE, style: STYLE_RETOUR_ECOLE, regles: REGLES_RETOUR_ECOLE, manifeste: manifeste("retour_ecole"), apercu: (m, l) => apercuImage(APERCU_TABLEAU, m, l) },
];

/** The generated files of a pack folder, by name. */
export function fichiersPack(p: PackInstalle): Record<string, string> {
  const apercu: Apercu = p.apercu ?? ((m, l) => (p.jeu ? apercuZones(p.jeu, m, l) : apercuImage("", m, l)));
  return {
    [`game_${p.id}.html`]: pageJeu(p.id, p.titre, p.style),
    "regles.html": pageRegles(p.regles),
    "manifest.json": texteManifeste(p.manifeste),
    "apercu.svg": apercu(p.manifeste),
    ...Object.fromEntries(LANGUES_APERCU.map((l) => [`apercu.${l}.svg`, apercu(p.manifeste, l)])),
  };
}
