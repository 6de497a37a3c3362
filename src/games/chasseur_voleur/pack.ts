// Daruzudi / Zuvodi's generated files: the lists of the sounds, voices and board pictures the
// pack expects, each with what it should sound like or show.
import { listeImagesPack, listeSonsPack, listeVoixPack } from "../../plateau/listes";

const JEU = "Daruzudi / Zuvodi";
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
export const VOIX_VOLEUR: Record<string, string> = {
  banque: "Banque braquée ! L’alerte est donnée.",
  banque_chasseur: "Alerte à la banque : un voleur est repéré !",
  bienvenue: "Bienvenue en ville ! Voleurs, braquez ; chasseurs, attrapez-les !",
  bijouterie: "La bijouterie ! Les diamants filent dans le sac.",
  bloque: "La patrouille est devant, impossible de braquer.",
  boutique: "Une belle boutique, le sac se remplit !",
  capture: "Capturé ! Direction le commissariat.",
  controle: "Contrôle de police ! Touche le secteur pour garder ton butin.",
  controle_ko: "Contrôle raté, la police saisit une partie du sac.",
  controle_ok: "Contrôle passé, circulez !",
  coup_siecle: "Le coup du siècle ! Ton score compte triple dans le sac.",
  defi: "Bull ! Choisis ton adversaire.",
  enquete: "Enquête de police : tes avoirs sont saisis !",
  enquete_rien: "Pas assez de preuves, pour cette fois.",
  evasion: "Évasion ! Le voleur garde son butin.",
  fausse_piste: "Fausse piste ! Les chasseurs repartent au commissariat.",
  garage: "Le garage prépare ton bolide : une réussite de plus au prochain duel.",
  grosse_prime: "Grosse récompense ! Ton score compte triple en primes.",
  halte: "Halte-là ! Attrape-moi si tu peux !",
  indic: "L’indic a parlé : on sait où il se cache !",
  patrouille_chasseur: "La patrouille t’emmène : trois cases de plus au prochain tour.",
  planque: "Une bonne planque : la prochaine enquête ne trouvera rien.",
  presentation: "Daruzudi Zuvodi : les voleurs braquent les commerces de la ville, les chasseurs de primes les traquent. Attrape-moi si tu peux !",
  protege: "Ce commerce est protégé par un chasseur.",
  traces: "Attention, un chasseur est sur tes traces !",
};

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
export function fichiersVoleur(): Record<string, string> {
  return {
    [`games/${ID}/sons/LISEZ-MOI.txt`]: listeSonsPack(JEU, ID, SONS_VOLEUR),
    [`games/${ID}/voix/LISEZ-MOI.txt`]: listeVoixPack(JEU, ID, VOIX_VOLEUR),
    [`games/${ID}/plateau/LISEZ-MOI.txt`]: listeImagesPack(JEU, ID, IMAGES_VOLEUR),
  };
}
