// The three catalogues of media keys, in the order the configuration screen lists them. A key is
// the file name, without extension, of its sound in audio/, picture in gif/ or track in
// ambientmusic/; the texts also make the description beside each expected file.
import { MUSIQUES_PARTY } from "../party/musiques";

/**
 * One sound or picture as shown to people. The French property names are quoted because of their
 * accents and spaces, and the description notes read them by these exact strings, so a rename must
 * be made in both places. All four values are free text: "0,2 à 0,6 s" is advice to whoever
 * supplies the file, and no code here parses it into a time.
 */
export interface EntreeMedia {
  readonly "où": string;
  readonly quand: string;
  readonly "durée conseillée": string;
  readonly "idée": string;
}

/**
 * A music entry has neither a moment nor an advised length, because a track loops for as long as
 * its page is open. The line builder of the read-me files relies on this gap: it adds the moment
 * only when the entry has one, so the same function serves sounds, pictures and music.
 */
export interface EntreeMusique {
  readonly "où": string;
  readonly "idée": string;
}

/**
 * The four strings are told apart by position alone: key, moment, length, idea. Since they share
 * one type, the compiler accepts a row whose length and idea have been swapped, and the mistake
 * would only show in the printed texts. The "where" text is left out because groupe supplies it
 * once for the whole group.
 */
type Ligne = readonly [key: string, quand: string, duree: string, idee: string];

/** Rows of one "where" group, in catalogue order. */
function groupe(ou: string, lignes: readonly Ligne[]): [string, EntreeMedia][] {
  // Turns each short row into a key and entry pair ready for Object.fromEntries. In the group
  // "501", the row that begins with c501_bust becomes the key "c501_bust" with "où" set to "501",
  // "quand" to the bust text, "durée conseillée" to "0,4 à 1 s" and "idée" to the buzzer text. The
  // order of the rows is kept, and an empty group would simply add nothing.
  return lignes.map(([k, quand, duree, idee]) => [k, { "où": ou, quand, "durée conseillée": duree, "idée": idee }]);
}

/**
 * Shared by the common sounds and the common pictures, so that both catalogues show the same
 * "where" text. It is a label for readers only: no code here uses it to decide in which game a
 * sound or a picture plays.
 */
const TOUS = "Tous les jeux";
/**
 * Named once because a group of sounds and two picture rows, taupe_surgit and plouf, carry it. The
 * music list writes the same title out by itself, so a change of title has to be made there too,
 * or the music's texts will differ from the others.
 */
const ZODO = "Zodo ziz irariv !";
/**
 * Used by two separate groups of sounds, the single "boom" row and the later token and square
 * rows, as well as by the picture boom_cartoon. The groups are not merged: "boom" keeps its
 * earlier place in the list, although both show the same title. As with the title above, the music
 * list holds its own copy of this text.
 */
const TROIS = "3 rirazov, c'est gagné !";

/**
 * The groups are spread into one flat list of pairs, then made into an object, so the grouping
 * survives only in each entry's "où" and in the order. Object.fromEntries keeps insertion order
 * for keys like these, which are not whole numbers, and the read-me lists them in that same order.
 * A key must be unique over all the groups: a second row with the same key would silently replace
 * the first one's texts while staying at the first one's place. Readonly guards against writes at
 * compile time only; the object is not frozen.
 */
export const SOUNDS: Readonly<Record<string, EntreeMedia>> = Object.fromEntries([
  ...groupe("Tous les écrans", [["clic", "Appui sur un bouton ou une carte", "0,05 à 0,15 s", "Petit clic sec et doux"]]),
  ...groupe(TOUS, [
    ["fleche", "Flèche détectée sans effet particulier", "0,1 à 0,3 s", "Impact mat d'une fléchette dans la cible"],
    ["fleche_ratee", "Flèche ratée ou hors des zones utiles", "0,2 à 0,5 s", "Petit « bloup » qui descend"],
    ["double", "Flèche dans un double", "0,2 à 0,6 s", "Deux notes montantes, brillantes"],
    ["triple", "Flèche dans un triple", "0,3 à 0,8 s", "Trois notes montantes, éclatantes"],
    ["bull", "Flèche dans le bull", "0,4 à 1 s", "Coup de gong ou cloche grave et joyeuse"],
    ["a_toi", "Changement de joueur (écran « X, à toi ! »)", "0,2 à 0,6 s", "Petit carillon d'appel"],
    ["lance", "L'écran passe au vert « LANCE ! »", "0,1 à 0,4 s", "Bip clair et court"],
    ["debut_partie", "Début de la partie (« C'est bon pour vous ? On joue ! »)", "0,5 à 1,5 s", "Petite fanfare de départ"],
    ["retrait", "Écran « Retrait des fléchettes »", "0,3 à 0,8 s", "Glissando descendant, comme des fléchettes qu'on retire"],
    ["reprise", "Fin du retrait, la partie reprend", "0,2 à 0,6 s", "Deux notes qui remontent"],
    ["podium_capture", "Une carte souvenir vient d'être enregistrée dans podium/", "0,2 à 0,5 s", "Déclic d'appareil photo"],
    ["inactivite_tic", "Compte à rebours rouge d'inactivité (8, 7, 6… : une fois par seconde)", "0,05 à 0,2 s", "Tic d'horloge net"],
    ["tour_abandonne", "Personne n'a lancé : les flèches restantes passent en MISS", "0,3 à 0,8 s", "Deux notes graves qui tombent"],
    ["correction", "Volée corrigée à la main (erreur de détection)", "0,2 à 0,5 s", "Petit bruit de gomme ou double bip"],
    ["fin_partie", "Écran de fin (podium / équipes)", "1 à 3 s", "Fanfare courte de fin de jeu"],
    ["victoire_party", "Dernier jeu : champion de la Party", "1,5 à 3 s", "Grande fanfare de victoire"],
    ["egalite", "Égalité en fin de jeu ou dans « Qui commence ? »", "0,5 à 1,5 s", "Deux notes égales, un peu suspendues"],
  ]),
  ...groupe("Qui commence ?", [["qui_commence_gagnant", "Le joueur qui commence est désigné", "0,5 à 1,5 s", "Roulement puis note triomphale"]]),
  ...groupe("Devedi-Rada", [
    ["chrono_321", "Chaque chiffre du 3-2-1", "0,1 à 0,3 s", "Bip de départ de course"],
    ["chrono_tic", "Chaque chiffre visible du compte à rebours", "0,05 à 0,2 s", "Tic de chronomètre"],
    ["chrono_mystere", "L'affichage passe à « ? »", "0,3 à 0,8 s", "Note mystérieuse qui tremble"],
    ["chrono_parfait", "Flèche à ±0,25 s du zéro", "0,5 à 1,5 s", "Carillon éclatant de réussite"],
    ["chrono_trop_tot", "Flèche avant le zéro, hors de la fenêtre", "0,3 à 0,8 s", "Buzzer court"],
    ["chrono_un_peu_tard", "Flèche après le zéro, hors de la fenêtre", "0,3 à 0,8 s", "Petit « oups » descendant"],
    ["chrono_trop_tard", "Personne n'a lancé 8 s après le zéro", "0,5 à 1,2 s", "Buzzer long"],
  ]),
  ...groupe("Zerer 100", [
    ["ballon_gonfle", "Un nouveau ballon se gonfle", "0,5 à 1,5 s", "Souffle de pompe qui monte"],
    ["ballon_danger", "Le ballon atteint 70 ou plus", "0,3 à 1 s", "Caoutchouc qui grince, tension"],
    ["ballon_explose", "Le ballon explose", "0,3 à 1 s", "Gros « BOUM » de ballon"],
  ]),
  ...groupe("Dez uvir u'zarediva ?", [
    ["addition_depasse", "Le lanceur dépasse l'addition", "0,3 à 0,8 s", "Tiroir-caisse joyeux"],
    ["addition_paie", "Le lanceur paie", "0,3 à 0,8 s", "Pièces qui tombent"],
    ["addition_elimine", "Portefeuille vide : joueur éliminé", "0,5 à 1,5 s", "Trombone triste"],
  ]),
  ...groupe("CR-Flash", [
    ["flash_tirage", "Tirage du secteur à viser", "0,3 à 1 s", "Roulette qui tourne"],
    ["flash_marque", "Une marque sur le secteur tiré", "0,1 à 0,4 s", "Flash électrique court"],
    ["flash_ferme", "Le secteur tiré est fermé", "0,3 à 0,8 s", "Verrou qui claque"],
    ["flash_complet", "Tous les secteurs sont fermés", "1 à 2 s", "Fanfare électrique"],
  ]),
  ...groupe("Rara Zaduvizid", [
    ["tour_monte", "Une tour gagne un étage", "0,2 à 0,6 s", "Pierre posée, note qui monte"],
    ["tour_attaque", "Une tour adverse est attaquée", "0,3 à 0,8 s", "Coup de bélier"],
    ["tour_rasee", "Une tour est rasée", "0,5 à 1,5 s", "Éboulement de pierres"],
    ["tour_lune", "Une tour atteint la lune", "1 à 2 s", "Envolée céleste"],
  ]),
  ...groupe("Zuz-Ureriz", [
    ["mouche_apparait", "Une nouvelle mouche apparaît", "0,3 à 1 s", "Bourdonnement qui arrive"],
    ["mouche_splat", "Mouche écrasée", "0,2 à 0,6 s", "« Splat » de tapette"],
    ["mouche_envolee", "Une mouche s'envole", "0,3 à 1 s", "Bourdonnement qui s'éloigne"],
  ]),
  ...groupe("501", [
    ["c501_180", "Trois flèches = 180", "1 à 2,5 s", "Foule qui explose de joie, fanfare"],
    ["c501_bust", "Bust : le tour est annulé", "0,4 à 1 s", "Buzzer grave qui tombe"],
    ["c501_gameshot", "Finition (GAME SHOT)", "1 à 2,5 s", "Fanfare de victoire"],
  ]),
  ...groupe("Cricket", [
    ["criquet_cri", "Flèche qui marque sur un numéro pas encore en cage, ou des points", "0,2 à 0,6 s", "Stridulation de criquet"],
    ["criquet_cage", "Un numéro est mis en cage (fermé), et la flèche gagnante", "0,4 à 1 s", "Porte de cage qui claque"],
  ]),
  ...groupe("L'Horloge", [
    ["horloge_tic", "La cible avance d'une heure", "0,05 à 0,2 s", "Tic-tac d'horloge"],
    ["horloge_sonne", "Tour de l'horloge terminé", "1 à 2,5 s", "Carillon d'horloge"],
  ]),
  ...groupe("Dere Vidar", [
    ["neon_trait", "Un trait de néon relie deux flèches", "0,2 à 0,6 s", "Bourdonnement électrique qui s'allume"],
    ["neon_coupe", "Une ligne adverse est coupée", "0,3 à 0,8 s", "Coup de ciseaux électrique"],
  ]),
  ...groupe("Rodud az erere", [
    ["bloc_case", "Une case de la ligne est verrouillée", "0,2 à 0,6 s", "Bloc qui s'emboîte"],
    ["bloc_ligne", "Une ligne est complète", "1 à 2 s", "Ligne qui s'efface en arpège"],
  ]),
  ...groupe(ZODO, [
    ["taupes_creusent", "Début de chaque volée, les taupes creusent", "0,5 à 1,5 s", "Pelles qui grattent la terre"],
    ["taupe_surgit", "Une taupe mord et le joueur reste en jeu", "0,2 à 0,6 s", "« Pop » de taupe qui sort"],
    ["legume_sauve", "Un légume est sauvé", "0,3 à 0,8 s", "Petit « ouf » joyeux"],
    ["plouf", "Fléchette dans la mare (hors cible)", "0,3 à 0,8 s", "« Plouf » dans l'eau"],
    ["recolte", "Un bull récolte une carotte", "0,3 à 0,8 s", "Carotte arrachée, croquante"],
    ["panier", "Un panier surprise (gants ou carotte)", "0,3 à 0,8 s", "Panier d'osier ouvert, petite note"],
    ["gants_sauvent", "Les gants arrêtent une taupe", "0,3 à 0,8 s", "Bruit mat de gant"],
    ["lampe", "La lampe torche montre les taupes", "0,2 à 0,6 s", "Interrupteur et bourdonnement"],
    ["ko_cabane", "Retour à la cabane (mare ou taupe)", "0,5 à 1,2 s", "Chute comique"],
  ]),
  ...groupe(TROIS, [["boom", "Une bombe explose", "1 à 2 s", "Explosion de dessin animé"]]),
  ...groupe("Vovezizir i'Do !", [
    ["entree_mine", "Une mine se remplit (au début et à chaque étape)", "0,5 à 1,5 s", "Wagonnet qui roule"],
    ["coup_pioche", "Coup de pioche dans la mine", "0,1 à 0,4 s", "Pioche sur la pierre"],
    ["roche_vide", "Roche vide ou cachette déjà creusée", "0,2 à 0,5 s", "Pierre qui s'effrite"],
    ["piece_or", "Une pièce d'or est trouvée", "0,2 à 0,6 s", "Tintement de pièce"],
    ["lingot_or", "Un lingot d'or est trouvé", "0,3 à 0,8 s", "Tintement lourd et brillant"],
    ["diamant", "Un diamant est trouvé", "0,4 à 1 s", "Scintillement cristallin"],
    ["rubis", "Un rubis est trouvé", "0,4 à 1 s", "Scintillement chaud et grave"],
    ["butin_final", "Le butin final est compté", "1 à 2,5 s", "Pluie de pièces"],
  ]),
  ...groupe("Vezovudiva", [
    ["depart_vezovudiva", "Départ de la course", "0,5 à 1,5 s", "Coup de clairon de départ"],
    ["galop", "Un cheval avance", "0,3 à 1 s", "Sabots au galop"],
    ["acceleration_cheval", "Un double, un triple ou un bull fait accélérer", "0,3 à 0,8 s", "Hennissement et galop rapide"],
    ["depassement", "Un cheval en dépasse un autre", "0,3 à 0,8 s", "Souffle rapide qui passe"],
    ["cheval_fatigue", "Un cheval fatigué se montre", "0,5 à 1,2 s", "Ébrouement fatigué"],
    ["adversaires_ralentissent", "Les adversaires ralentissent", "0,5 à 1,2 s", "Sabots qui ralentissent"],
  ]),
  ...groupe("Zizezod Azuraz", [
    ["porte_garage", "Au début du jeu, la porte du garage s'ouvre", "1 à 2 s", "Porte métallique qui roule"],
    ["piece_metal", "Une flèche gagne une pièce sans finir de voiture", "0,2 à 0,5 s", "Pièce métallique qui tinte"],
    ["caisse_pieces", "Un bull gagne la caisse de pièces du tour", "0,4 à 1 s", "Caisse à outils secouée"],
    ["moteur_demarre", "Une flèche termine une ou plusieurs voitures", "1 à 2 s", "Moteur qui démarre et vrombit"],
    ["fauteuil_encombrant", "Une flèche touche un secteur qui porte un fauteuil", "0,4 à 1 s", "Fauteuil traîné, ressorts qui grincent"],
  ]),
  ...groupe("Reroze z u'devor !", [
    ["cloche_ecole", "Début de la classe", "1 à 2 s", "Sonnerie d'école"],
    ["prof_question", "Le prof pose sa question (leçons calmes)", "0,3 à 1 s", "« Hum hum » de professeur"],
    ["prof_impatient", "Début d'un tour dans la leçon 2", "0,3 à 1 s", "Doigts qui tapotent le bureau"],
    ["prof_enerve", "Début d'un tour dans la leçon 3", "0,3 à 1 s", "Règle qui claque sur le bureau"],
    ["bonne_reponse", "Bonne réponse", "0,2 à 0,6 s", "Petit « ding » de bonne réponse"],
    ["erreur", "Mauvaise flèche, ou le temps est écoulé", "0,2 à 0,6 s", "Petit buzzer d'erreur"],
    ["note_baisse", "Volée ratée : la note baisse de 2", "0,4 à 1 s", "Craie qui crisse"],
  ]),
  ...groupe(TROIS, [
    ["jeton_tombe", "Un jeton tombe dans la grille", "0,1 à 0,4 s", "Jeton qui claque en tombant"],
    ["case_capturee", "Une case prise ou volée sans alignement", "0,3 à 0,8 s", "Déclic de prise"],
    ["trois_alignes", "Trois cases alignées", "0,8 à 1,5 s", "Arpège joyeux"],
    ["bonus_triple", "Une case bonus triple est prise", "0,5 à 1,5 s", "Trois notes brillantes"],
    ["bonus_double", "Une case bonus double est prise", "0,5 à 1,5 s", "Deux notes brillantes"],
  ]),
]);

/**
 * Rows here have five strings, not four: the "where" text comes second, because pictures of one
 * game are not kept together and no group supplies it. The row "plouf" thus gives "où" the ZODO
 * title and "quand" the pond text. A key may also exist among the sounds, as "plouf", "bull" and
 * "egalite" do; the two tables are separate, so the entries never collide, and their texts can
 * differ. The advised length describes the picture file itself; how long a flash stays on screen
 * comes from its placement settings instead. The "as const" fixes every row as a tuple of known
 * length.
 */
export const GIFS: Readonly<Record<string, EntreeMedia>> = Object.fromEntries(
  (
    [
      ["carte_joueur", TOUS, "En boucle, en fond de la carte du joueur dont c'est le tour (APP-04)", "en boucle", "Fond animé discret, lumières douces"],
      ["victoire", "Écran de fin", "Podium / équipe gagnante d'un jeu", "2 à 4 s, en boucle", "Coupe dorée et confettis"],
      ["party_champion", "Écran de fin", "Dernier jeu : champion de la Party", "2 à 4 s, en boucle", "Couronne et feu d'artifice"],
      ["egalite", "Écran de fin", "Égalité", "2 à 4 s, en boucle", "Deux fléchettes côte à côte, balance à l'équilibre"],
      ["retrait", "Écran de retrait", "Pendant le retrait des fléchettes", "1 à 3 s, en boucle", "Main qui retire les fléchettes de la cible"],
      ["triple", TOUS, "Fléchette dans un triple (le même GIF pour T1 à T20 : pas de « T20 » dans l'image)", "1 à 1,5 s", "Trois anneaux qui éclatent"],
      ["double", TOUS, "Fléchette dans un double", "1 à 1,5 s", "Deux anneaux qui s'élargissent"],
      ["bull", TOUS, "Fléchette dans le bull (centre)", "1,5 à 2 s", "Centre de la cible qui rayonne"],
      ["fleche_ratee", TOUS, "Fléchette ratée (hors des zones utiles)", "1 à 1,5 s", "Fléchette qui rebondit, petit nuage"],
      ["c501_bust", "501", "Bust : le tour est annulé", "1,5 à 2 s", "Panneau qui se brise"],
      ["ballon_explose", "Zerer 100", "Le ballon explose", "2 à 2,5 s", "Ballon rouge qui éclate en confettis"],
      ["mouche_splat", "Zuz-Ureriz", "Mouche écrasée", "2 à 2,5 s", "Tapette et mouche aplatie"],
      ["tour_lune", "Rara Zaduvizid", "Une tour atteint la lune", "2 à 2,5 s", "Tour qui touche la lune, étoiles"],
      ["addition_elimine", "Dez uvir u'zarediva ?", "Portefeuille vide", "2 à 2,5 s", "Portefeuille vide qui s'envole"],
      ["chrono_parfait", "Devedi-Rada", "Flèche à ±0,25 s du zéro", "2 à 2,5 s", "Chronomètre qui brille sur 0"],
      ["chrono_trop_tard", "Devedi-Rada", "Trop tard", "2 à 2,5 s", "Chronomètre qui s'affole"],
      ["neon_coupe", "Dere Vidar", "Une ligne adverse est coupée", "1,5 à 2 s", "Trait de néon tranché, étincelles"],
      ["c501_180", "501", "Trois flèches = 180", "2 à 2,5 s", "« 180 » qui explose en étoiles"],
      ["c501_gameshot", "501", "Finition (GAME SHOT)", "2,5 à 3 s", "Fléchette au centre, ondes et feu d'artifice"],
      ["criquet_cage", "Cricket", "Secteur en cage (fermé)", "1,5 à 2 s", "Criquet enfermé par une cage qui tombe"],
      ["horloge_sonne", "L'Horloge", "Tour de l'horloge terminé", "2,5 à 3 s", "Horloge qui sonne, aiguilles qui tournent"],
      ["boom_cartoon", TROIS, "Une bombe fait sauter des cases", "1,5 à 2 s", "Bombe de dessin animé qui explose"],
      ["taupe_surgit", ZODO, "Une taupe surgit", "1,5 à 2 s", "Taupe qui sort de son trou"],
      ["plouf", ZODO, "Fléchette dans la mare (hors cible)", "1,5 à 2 s", "Éclaboussure dans la mare"],
      ["diamant_brille", "Vovezizir i'Do !", "Diamant trouvé", "1,5 à 2 s", "Diamant qui scintille"],
      ["rubis_brille", "Vovezizir i'Do !", "Rubis trouvé", "2 à 2,5 s", "Rubis qui scintille"],
    ] as const
  ).map(([k, ou, quand, duree, idee]) => [k, { "où": ou, quand, "durée conseillée": duree, "idée": idee }]),
);

/**
 * Pairs of music key and the page or pages where the track belongs, in the order in which the
 * read-me lists them. Keys and titles are not derived from each other: "chrono_zero" goes with
 * "Devedi-Rada", so a title can change without renaming a sound file. Two keys get special
 * treatment when the notes are written, "menu" and "qui_commence", whose playing is described in
 * their own words; every other key is described as a game's page with its rules page. A music key
 * may equal a sound key, as "trois_alignes" does, since the files lie in different folders.
 */
const MUSIC_OU: readonly (readonly [string, string])[] = [
  ["menu", "Accueil, catalogue, joueurs, configuration, limites, règles"],
  ["qui_commence", "Qui commence ?"],
  ["chrono_zero", "Devedi-Rada"],
  ["qui_paie_laddition", "Dez uvir u'zarediva ?"],
  ["punch_100", "Zerer 100"],
  ["cr_flash", "CR-Flash"],
  ["tour_infernale", "Rara Zaduvizid"],
  ["tue_mouche", "Zuz-Ureriz"],
  ["block_en_ligne", "Rodud az erere"],
  ["neon_disco", "Dere Vidar"],
  ["classique_501", "501 · Le jeu des Champions"],
  ["cricket_classique", "Cricket… à criquets"],
  ["horloge", "L'Horloge"],
  ["gare_aux_taupes", "Zodo ziz irariv !"],
  ["chercheur_or", "Vovezizir i'Do !"],
  ["vezovudiva", "Ve veror i d'Uruvidavuz !"],
  ["mecanic_repair", "Zizezod Azuraz"],
  ["retour_ecole", "Reroze z u'devor !"],
  ["trois_alignes", "3 rirazov, c'est gagné !"],
  ["chasseur_voleur", "Daruzudi / Zuvodi"],
  ["grande_ferme", "Da Dudera Rovez"],
  ["cible_plage", "Zivoz id Ovuzi"],
  ["toile_araignee", "Do Verod u'dezovizi"],
  ["kavrochrono", "KavroChrono"],
];

// The party games take their mood from the party kit; the others have theirs here.
const IDEES: Readonly<Record<string, string>> = {
  ...MUSIQUES_PARTY,
  menu: "lounge calme et chaleureux, piano et basse douce",
  qui_commence: "roulement de tambour et suspense léger",
  chrono_zero: "électro tendue, tic-tac et pulsations",
  cr_flash: "électro rapide, synthés qui clignotent",
  classique_501: "rock de stade, guitares et foule en fond",
  cricket_classique: "country légère, violon et chants de criquets",
  horloge: "boîte à musique et tic-tac, ronde et régulière",
  chasseur_voleur: "poursuite de film muet, piano espiègle",
  grande_ferme: "fête de village, accordéon et basse-cour",
  kavrochrono: "funk rapide, charleston et cuivres serrés",
};

/**
 * Joins the two tables by key: "menu" takes its pages from MUSIC_OU and "lounge calme et
 * chaleureux, piano et basse douce" from IDEES. A key such as "tour_infernale", which has no line
 * of its own in IDEES, depends on the text spread in from MUSIQUES_PARTY, and a key present in
 * both takes the local text because it is written after the spread. When adding a music, give it a
 * text in one of the two: IDEES is typed as having a string for any key, so the compiler does not
 * report a missing one, and the note would print "undefined". An idea without a line in MUSIC_OU
 * is ignored.
 */
export const MUSIC: Readonly<Record<string, EntreeMusique>> = Object.fromEntries(
  MUSIC_OU.map(([k, ou]) => [k, { "où": ou, "idée": IDEES[k] }]),
);
