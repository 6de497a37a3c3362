// The rooms' texts, in French: the translation layer gives them in the page's language. An
// emoji before a text stays out of the text (and of its key); {x} is filled after translation.

export const TXT_SALON = {
  tInvite: "t’invite !",
  equipe: "Équipe",
  tournoi: "Tournoi",
  accepter: "Accepter",
  nonMerci: "Non merci",
  cestParti: "🤝 C’est parti ! {x} lance la partie…",
  sansJeu: "Ce joueur n’a pas encore installé ce jeu.",
  botSansJeu: "Désolé, le bot ne sait pas jouer à ce jeu.",
  retireLe: "Retire-le de ta sélection ou choisis un autre adversaire.",
  botsClassiques: "Les bots jouent aux Classiques : 501, Cricket, L’Horloge.",
  envoyee: "Invitation envoyée à {x}…",
  refusee: "{x} ne peut pas jouer pour le moment.",
  matchTournoi: "Match de tournoi",
  enPartieAvec: "En partie avec",
  hoteLance: "C’est l’hôte qui lance la suite.",
  forfait: "Forfait",
  forfaitQuitte: "Tu as quitté la partie : {x} gagne par forfait.",
  forfaitInactif: "2 tours sans lancer : {x} gagne par forfait. Respect de l’adversaire !",
  victoire: "Victoire par forfait !",
  finForfait: "{x} ne joue plus (2 tours sans lancer).",
  finDeconnexion: "{x} a perdu la connexion.",
  finQuitte: "{x} a quitté la partie.",
  adversaireParti: "L’adversaire a quitté la partie en ligne.",
  absent: "L’adversaire a perdu la connexion : on l’attend une minute…",
  revenu: "L’adversaire est de retour.",
} as const;

/** How long the rooms' toasts and boxes stay, in ms. */
export const DUREES_SALON = {
  invitation: 115_000,
  lancement: 1200,
  tournoi: 6000,
  fin: 15_000,
  toastFin: 8000,
  absent: 8000,
  /** A room kept over a new greeting without its `salon` again by then no longer exists. */
  reprise: 5000,
} as const;

/** A zoom picture's text is sent up to this length. */
export const MAX_ZOOM = 40_000;
