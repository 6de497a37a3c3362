// The fourteen party packs' cards (manifest.json). A pack's folder under games/ holds the
// manifest built here; a pack whose game is not built yet keeps its card here only, so the
// catalogue never offers a game that cannot be played.
import { i18nManifeste, type LangueManifeste, type TexteManifeste } from "./packs-i18n";

export { LANGUES_MANIFESTE, type LangueManifeste, type TexteManifeste } from "./packs-i18n";

/**
 * Holds only what differs from one pack to another. The values that all packs share, such as the
 * maximum number of players or the version, are added by manifeste, so they are changed there
 * once. The texts are in French.
 */
export interface PackParty {
  /**
   * Also passed to i18nManifeste, which repeats it in each translated entry.
   */
  nom: string;
  /**
   * Must match a key of CATEGORIES in packs-i18n.ts character for character. Otherwise the
   * translated cards keep this French label.
   */
  categorie: string;
  icone: string;
  /**
   * Doubles as the play screen's colour when theme is not set, so changing it affects both for
   * such a pack.
   */
  couleur: string;
  /** The play screen's colour when it differs from the card's. */
  theme?: string;
  /**
   * French display text, not a number to compute with. It has no counterpart in TexteManifeste, so
   * the same wording serves each language.
   */
  duree: string;
  /**
   * Becomes joueurs.min, next to a maximum fixed at 6 in manifeste. It must therefore stay between
   * 1 and 6 for the range to make sense.
   */
  min: number;
  /**
   * Independent of the position in PACKS: block_en_ligne has 20 but comes eleventh in the table.
   * The values are distinct multiples of ten, which leaves room to insert a pack without
   * renumbering the others.
   */
  ordre: number;
  description: string;
  pub: { titre: string; texte: string };
}

/**
 * The content of a manifest.json. The inherited text fields hold the French version, and i18n
 * holds the others. The theme of a pack is not part of it; that colour is obtained through
 * themeDe.
 */
export interface GameManifest extends TexteManifeste {
  id: string;
  icone: string;
  couleur: string;
  fleches: string;
  duree: string;
  joueurs: { min: number; max: number };
  classique: boolean;
  ordre: number;
  version: string;
  moteurMin: string;
  /**
   * Derived from the id, so renaming a pack's key also changes the file name expected: punch_100
   * gives game_punch_100.html.
   */
  fichier: string;
  /**
   * Required, but possibly empty: a pack without translations has {} here.
   */
  i18n: Partial<Record<LangueManifeste, TexteManifeste>>;
}

/**
 * The key is the pack's id and ties several places together: the translated texts in TEXTES, the
 * music moods in MUSIQUES_PARTY, and the id and fichier of the manifest. Renaming a key here alone
 * loses the translations without any error, since i18nManifeste then returns an empty object.
 */
export const PACKS: Record<string, PackParty> = {
  cible_plage: {
    nom: "Zivoz id Ovuzi", categorie: "Précision", icone: "🏖️", couleur: "#00b4d8", duree: "5 à 15 min", min: 1, ordre: 310,
    description: "Comme la cible à balles de la plage : on vise le centre ! BULL 200, 25 = 100… le numéro ne compte pas.",
    pub: { titre: "Vise le soleil !", texte: "La cible de la plage chez vous : BULL 200, 25 = 100… le numéro ne compte pas, seule la zone compte !" },
  },
  toile_araignee: {
    nom: "Do Verod u’dezovizi", categorie: "Précision", icone: "🕸️", couleur: "#9d8cff", duree: "5 à 15 min", min: 1, ordre: 320,
    description: "Les fils de la toile rapportent gros : cercle triple 300, cercle double 200, BULL 400… un simple ne vaut que 20 !",
    pub: { titre: "Vise les fils !", texte: "Triple 300, double 200, BULL 400… un simple ne vaut que 20. Saurez-vous tisser la toile ?" },
  },
  gare_aux_taupes: {
    nom: "Zodo ziz irariv !", categorie: "Hasard", icone: "🥕", couleur: "#7cb342", duree: "10 à 15 min", min: 2, ordre: 90,
    description: "Des taupes farceuses se cachent sous les secteurs et croquent tes carottes… et autour de la cible, c’est la mare !",
    pub: { titre: "Zodo ziz irariv !", texte: "Des taupes farceuses se cachent sous la cible… et tout autour, c’est la mare." },
  },
  tue_mouche: {
    nom: "Zuz-Ureriz", categorie: "Cible mobile", icone: "🪰", couleur: "#2ea043", duree: "10 à 20 min", min: 1, ordre: 70,
    description: "Repère les mouches et touche leurs segments avant qu’elles ne repartent.",
    pub: { titre: "Tuez-les toutes !", texte: "Les mouches se posent sur la cible… et ne restent pas longtemps. Splatch !" },
  },
  mecanic_repair: {
    nom: "Zizezod Azuraz", categorie: "Collection", icone: "🔧", couleur: "#58a6ff", duree: "10 à 20 min", min: 1, ordre: 120,
    description: "Récupère roues, châssis, carrosseries et moteurs sur la cible : monte le plus de voitures !",
    pub: { titre: "Au garage !", texte: "Roues, châssis, moteurs : ramassez les pièces sur la cible et montez le plus de voitures." },
  },
  vezovudiva: {
    nom: "Ve veror i d’Uruvidavuz !", categorie: "Course", icone: "🏇", couleur: "#c47a2c", duree: "10 à 20 min", min: 1, ordre: 110,
    description: "Fais galoper ton cheval avec tes scores… ou ralentis tous les autres grâce au cheval fatigué !",
    pub: { titre: "Au galop !", texte: "Chaque fléchette fait courir votre cheval… et le cheval fatigué fait reculer tous les autres." },
  },
  tour_infernale: {
    nom: "Rara Zaduvizid", categorie: "Affrontement", icone: "🏰", couleur: "#f0883e", duree: "15 à 30 min", min: 2, ordre: 60,
    description: "Monte ta tour ou casse celle de l’adversaire en touchant ses secteurs.",
    pub: { titre: "Jusqu’à la Lune !", texte: "Montez votre tour… ou rasez celle de vos adversaires." },
  },
  neon_disco: {
    nom: "Dere Vidar", categorie: "Duel", icone: "🪩", couleur: "#f778ba", duree: "15 à 25 min", min: 2, ordre: 30,
    description: "Trace des lignes entre tes flèches et coupe celles de tes adversaires.",
    pub: { titre: "Reliez, coupez, dansez !", texte: "Tracez des lignes néon entre vos fléchettes et tranchez celles des autres. Années 80 garanties." },
  },
  qui_paie_laddition: {
    nom: "Dez uvir u’zarediva ?", categorie: "Surenchère", icone: "🧾", couleur: "#ff7eb6", duree: "15 à 30 min", min: 2, ordre: 80,
    description: "Monte l’addition, protège tes KavroCoin et évite de payer.",
    pub: { titre: "Pas moi !", texte: "Faites monter l’addition, protégez vos KavroCoin… le dernier paie la facture." },
  },
  trois_alignes: {
    nom: "3 rirazov, c'est gagné !", categorie: "Alignement", icone: "🔵", couleur: "#2f6bff", duree: "10 à 20 min", min: 1, ordre: 140,
    description: "Prends les cases de la grille, aligne-en 3, fais-les exploser… et tout retombe !",
    pub: { titre: "Alignez, explosez !", texte: "Prenez les cases de la grille, alignez-en 3… et tout retombe. Années 90 garanties." },
  },
  block_en_ligne: {
    nom: "Rodud az erere", categorie: "Stratégie", icone: "🧱", couleur: "#58a6ff", theme: "#1f6feb", duree: "15 à 25 min", min: 1, ordre: 20,
    description: "Aligne les cases imposées par le round. La difficulté monte à chaque tour.",
    pub: { titre: "Alignez !", texte: "Des cases imposées, une difficulté qui monte : qui tiendra le plus longtemps ?" },
  },
  retour_ecole: {
    nom: "Reroze z u’devor !", categorie: "Calcul mental", icone: "✏️", couleur: "#c9a227", duree: "10 à 20 min", min: 1, ordre: 130,
    description: "Le prof écrit une opération : réponds avec une fléchette qui vaut le résultat, avant le chrono !",
    pub: { titre: "Interro surprise !", texte: "7 × 4 ? Répondez avec une fléchette qui vaut le résultat… avant que le prof s’énerve !" },
  },
  punch_100: {
    nom: "Zerer 100", categorie: "Party", icone: "🎈", couleur: "#f85149", duree: "10 à 20 min", min: 1, ordre: 50,
    description: "Fais exploser le ballon en faisant passer le total au-dessus de 100.",
    pub: { titre: "Faites-le exploser !", texte: "Gonflez le ballon jusqu’à 100… et BOUM. Le plus gros dépassement gagne." },
  },
  chercheur_or: {
    nom: "Vovezizir i’Do !", categorie: "Hasard", icone: "⛏️", couleur: "#f5c518", duree: "10 à 15 min", min: 1, ordre: 100,
    description: "Creuse les secteurs : tas de pièces, lingots, puis diamants. Le plus riche gagne !",
    pub: { titre: "Creusez, c’est gagné !", texte: "Tas de pièces, lingots, puis diamants : qui repartira le plus riche ?" },
  },
};

/** The play screen's colour of a pack: its theme, else its card colour. */
export const themeDe = (id: string): string | undefined => PACKS[id]?.theme ?? PACKS[id]?.couleur;

/** The card of a pack with the values every party pack shares. */
export function manifeste(id: string): GameManifest {
  const p = PACKS[id];
  // An unknown id stops the build of the manifest, because there is no card to fill it with. This
  // differs from themeDe, which returns undefined for the same id, and from missing translations,
  // which are tolerated.
  if (!p) throw new Error("pack inconnu : " + id);
  // The French name and category go along with the id, since the first is repeated in each
  // language and the second is the key for its translation.
  const i18n = i18nManifeste(id, p.nom, p.categorie);
  // Property order matters for the output: JSON.stringify writes the fields in this order, so
  // moving one changes the text of the manifest file. The spread gives the manifest its own pub
  // object, so editing it leaves PACKS untouched.
  return {
    id,
    nom: p.nom,
    categorie: p.categorie,
    description: p.description,
    icone: p.icone,
    couleur: p.couleur,
    fleches: "3 flèches",
    duree: p.duree,
    joueurs: { min: p.min, max: 6 },
    classique: false,
    ordre: p.ordre,
    version: "1.0.0",
    moteurMin: "1.3",
    fichier: `game_${id}.html`,
    pub: { ...p.pub },
    i18n,
  };
}

/** The manifest file's text, as placed in the pack folder. */
export const texteManifeste = (m: GameManifest): string => JSON.stringify(m, null, 2) + "\n";
