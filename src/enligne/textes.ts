// The online shell's texts, in French: the translation layer gives them in the page's language.
// An emoji before a text stays out of the text (and of its key).

export const TXT = {
  titre: "DadarIrudo — Joueurs distants",
  connexion: "Connexion au Orvane…",
  perdue: "Connexion perdue : reconnexion…",
  enLigne: "En ligne",
  enPause: "En pause : touche ☕ pour revenir",
  pauseOn: "En pause : touche pour revenir dans la liste des joueurs",
  pauseOff: "Pause : je disparais de la liste des joueurs (plus d’invitations) le temps d’un café",
  planeteJeu: "En partie en ligne",
  planeteOff: "Présence désactivée : personne ne peut t’inviter",
  planeteBleue: "Tu es visible dans le Orvane : on peut t’inviter",
  titrePause: "Présence désactivée",
  titreVisible: "Tu es visible dans le Orvane",
  ligneSalon: "Quitter maintenant compte comme un abandon (le 2ᵉ en 24 h : 15 min sans invitation).",
  lignePause: "Personne ne peut t’inviter pour le moment.",
  ligneVisible: "On peut t’inviter, sur toutes les pages.",
  quitterPartie: "Quitter la partie en ligne",
  reactiver: "Réactiver ma présence",
  desactiver: "Désactiver ma présence",
  quitterOrvane: "Quitter le Orvane",
  fermer: "Fermer",
  distant: "Il lance chez lui",
  signalementOk: "Signalement envoyé à DadarIrudo. Merci.",
  bloqueOk: "Joueur bloqué : vous ne vous croiserez plus en ligne.",
} as const;

/** The greeting bubbles: only the key travels, each kiosk shows its own translation. */
export const BULLES = {
  again: "🔁 AGAIN !",
  merci: "🙏 MERCI !",
  bravo: "👏 BRAVO !",
  bonne_soiree: "🌙 BONNE SOIRÉE !",
  bien_joue: "🎯 BIEN JOUÉ !",
  revanche: "🥊 REVANCHE ?",
  a_bientot: "👋 À BIENTÔT !",
  gg: "🤝 GG !",
} as const;

export type CleBulle = keyof typeof BULLES;
export const estBulle = (k: unknown): k is CleBulle => typeof k === "string" && Object.hasOwn(BULLES, k);

/** How long the toasts stay, in ms. */
export const DUREES = { toast: 5000, erreur: 6000, session: 8000, bulle: 4000, attente: 30_000 } as const;
/** Between a lost connection and the next attempt. */
export const RECONNEXION_MS = 3000;
/** Between the session error and leaving. */
export const SORTIE_SESSION_MS = 2500;
