// The greeting screen's texts, in French: the translation layer gives them in the page's
// language. An emoji written inside a text belongs to its key; {x} is filled after translation.
import type { Motif } from "../service/messages";

export const TXT_SALUT = {
  titre: "🤝 Bien joué !",
  avec: "avec {x}",
  sansVideo: "🎥 Pas de vidéo pour cette partie : un petit mot quand même ?",
  maCamera: "Couper / remettre ma caméra",
  microOuvert: "Micro ouvert",
  microFerme: "Micro fermé",
  microAide: "Ouvrir / fermer mon micro",
  son: "Son",
  sonCoupe: "Son coupé",
  sonAide: "Couper / remettre le son de l’adversaire",
  signaler: "🚩 Signaler",
  signalerAide: "Signaler un comportement à DadarIrudo",
  signalerQuestion: "Signaler ce joueur à DadarIrudo ? (motif : {x})",
  merci: "Merci : DadarIrudo va regarder.",
  bloquer: "🚫 Bloquer",
  bloquerAide: "Ne plus croiser ce joueur en ligne",
  bloquerQuestion: "Bloquer {x} ? Vous ne vous croiserez plus en ligne (vous pourrez le débloquer plus tard).",
  bloque: "🚫 Bloqué : vous ne vous croiserez plus en ligne.",
  rejouer: "🔁 Rejouer ensemble",
  choisitLaSuite: "⏳ {x} choisit la suite…",
  terminer: "🚪 Terminer",
  oui: "Oui",
  non: "Non",
} as const;

/** The report reasons, by the key the service knows. */
export const MOTIFS: Readonly<Record<Motif, string>> = {
  insultes: "🤬 Injurieux",
  triche: "🃏 Triche",
  comportement: "😠 Comportement",
  autre: "❓ Autre",
};

export const DUREES_SALUT = {
  /** The control bar follows the shell's voice state at this pace. */
  barre: 2000,
  /** A sent bubble's button stays lit. */
  eclat: 1200,
  /** A received bubble stays over the video. */
  bulle: 4000,
} as const;

export const ETOILES = 5;
