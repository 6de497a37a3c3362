// The ID card reader's French texts, translated where they are shown.

export const TXT_SCAN = {
  titreAjout: "ID Card",
  titreDistant: "Ton ID Card (joueurs distants)",
  montre: "Montre le QR code de la carte (papier ou téléphone) à la caméra.",
  faceTelephone: "🔄 Caméra avant / arrière",
  faceAutre: "🔄 Autre caméra",
  memo: "Reconnecter ma carte mémorisée",
  aucune: "Aucune caméra disponible sur cet appareil.",
  lue: "Carte lue, un instant…",
  pasEncore: "Le serveur DadarIrudo ne connaît pas encore cette fonction : réessaie plus tard.",
  refusee: "Carte refusée.",
  seize: "Le numéro a 16 signes : XXXX-XXXX-XXXX-XXXX.",
  appuiLong: "Appui long dans la case, puis « Coller »",
  sansPseudo: "Carte sans pseudo.",
  max: "Maximum atteint : 6 joueurs dans la même session.",
  deja: "déjà dans la session.",
  ajoute: "ajouté !",
  rate: "Carte lue, mais le joueur n’a pas pu être ajouté.",
  connecte: "connecté !",
  rulesTitre: "Les Rules du jeu en ligne",
  rulesPage: "Les Rules en entier : {x}",
  accepter: "J’accepte les Rules",
  envoi: "Envoi…",
  dejaMembre: "Une carte porte déjà ce pseudo : la page « J’ai perdu ma carte » de {x} te la renvoie.",
  enAttente: "Demande reçue : ta carte arrive par e-mail dès qu’elle est validée.",
  envoyee: "Carte envoyée à {x} ! Sur ce téléphone : ouvre l’e-mail et touche « Ouvrir dans l’appli ». Sur la borne : montre le QR code de la carte à la caméra.",
} as const;

/** The Rules of online play, in their order. */
export const REGLES = [
  "🎯 On vient pour s’amuser : fair-play, bonne humeur et respect.",
  "👁️ Les fléchettes sont comptées par les caméras ou par une cible Bluetooth : 📱 KavroPad n’est jamais accepté.",
  "✏️ Pas de correction manuelle des scores : le comptage de la borne fait foi. Retirer ses fléchettes termine le tour. Avec 👁️ KavroEye, appelle le ⚖️ Jury avant de toucher à tes fléchettes.",
  "🎥 Vidéo facultative, coupée à tout moment. Un adulte confirmé à chaque borne ; rien n’est enregistré.",
  "🚫 Interdit : tricher, insulter, prêter sa carte. Sanctions de 7 jours à 1 an, recours possible.",
] as const;
