export { dartboard, tirages, VIEWBOX, TEXTURE_FIBRES, type DartboardOptions } from "./dartboard";
export { boardPoint, celluleChemin, positionSecteur, BANDES, ANNEAUX_SECTEUR, type CellRing } from "./geometry";
export { CIBLES, styleCible, CLE_CIBLE, type BoardStyle, type BoardStyleId } from "./styles";
export { decorChoisi, poserDecor, fondsAnimes, jeuDeLaPage, oublierSondes, type DecorEnv } from "./decor";
