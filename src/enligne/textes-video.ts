// The video's and the supervision's texts, in French: the translation layer gives them in the
// page's language. An emoji before a text stays out of the text (and of its key).

/** The adult's commitment, untranslated: every place that shows it translates it first. */
export const TEXTE_SUPERVISION = "Je suis présent et je supervise les mineurs de cette borne. Je m’engage à couper la vidéo si un contenu inapproprié apparaît.";

export const TXT_VIDEO = {
  indisponible: "Vidéo momentanément indisponible.",
  manqueMoi: "🎥 Pas de vidéo : il faut un adulte confirmé à cette borne.",
  manqueAdversaire: "🎥 Pas de vidéo : l’adversaire n’a pas encore d’adulte confirmé.",
  cameraCoupee: "📷 L’adversaire a coupé sa caméra",
  microOuvert: "🎙️ L’adversaire a ouvert son micro",
  microOn: "🎙️ ON T’ENTEND",
  microOff: "🔇 Micro",
  valide: "Supervision validée : les commandes caméra et micro sont disponibles.",
  refusee: "Carte refusée.",
} as const;

export const TXT_SUPERVISION = {
  titre: "Supervision adulte",
  consigne: "Montre à la caméra le QR code d’une ID Card avec un accès au Orvane (carte ou Wallet du téléphone). Les chronos sont en pause.",
  appareil: "Superviser avec l’ID Card de ce téléphone (déverrouillage)",
  ou: "Ou montre une ID Card à la caméra :",
  annuler: "Annuler",
  sansCamera: "Caméra indisponible : impossible de scanner une carte.",
  lue: "Carte lue, vérification…",
  sansReponse: "Pas de réponse du serveur : réessaie.",
  deverrouiller: "Supervision adulte : déverrouille ce téléphone pour confirmer.",
  sansVerrou: "Ce téléphone n’a pas de verrouillage (code, empreinte, visage) : scanne une ID Card.",
  annule: "Déverrouillage annulé.",
  verification: "Vérification de la carte…",
} as const;

/** Delays of the video and the supervision, in ms. */
export const DELAIS_VIDEO = {
  /** Each of the camera and the microphone, so a prompt that never returns holds nothing. */
  media: 8000,
  diagnostic: 12_000,
  scan: 400,
  verdict: 10_000,
  toastValide: 6000,
  toastRefus: 9000,
} as const;

/** The network camera's redraw and the test pattern's, with their capture rates. */
export const RYTHMES = { ip: { ms: 66, ips: 15, l: 1280, h: 720 }, mire: { ms: 100, ips: 10, l: 640, h: 360 } } as const;

/** Track labels in the diagnostic are cut to this length. */
export const MAX_NOM_PISTE = 60;

/** The local-storage key of the last video diagnostic, attached to problem reports. */
export const CLE_DIAG = "dadarIrudoDiagVideo";
