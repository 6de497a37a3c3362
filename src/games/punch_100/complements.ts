// Texts of the pack's screens that its first translations lacked (pieces around a value, titles),
// in the eight languages besides French; registered after the pack's own dictionaries.
import type { Dictionnaire } from "../../i18n/table";

export const COMPLEMENTS: Record<string, Dictionnaire> = {
  en: {
    "{n} manches": "{n} rounds",
    "la manche": "the round",
    "· meilleur dépassement {m}": "· best overshoot {m}",
  },
  de: {
    "{n} manches": "{n} Durchgänge",
    "la manche": "den Durchgang",
    "· meilleur dépassement {m}": "· beste Überschreitung {m}",
  },
  nl: {
    "{n} manches": "{n} manches",
    "la manche": "de manche",
    "· meilleur dépassement {m}": "· beste overschrijding {m}",
  },
  pl: {
    "{n} manches": "Partie: {n}",
    "la manche": "partię",
    "· meilleur dépassement {m}": "· najlepsze przekroczenie {m}",
  },
  tr: {
    "{n} manches": "{n} el",
    "la manche": "eli",
    "· meilleur dépassement {m}": "· en iyi aşım {m}",
  },
  es: {
    "{n} manches": "{n} mangas",
    "la manche": "la manga",
    "· meilleur dépassement {m}": "· mejor exceso {m}",
  },
  pt: {
    "{n} manches": "{n} partidas",
    "la manche": "a partida",
    "· meilleur dépassement {m}": "· melhor excesso {m}",
  },
  it: {
    "{n} manches": "{n} manche",
    "la manche": "la manche",
    "· meilleur dépassement {m}": "· miglior sforamento {m}",
  },
};
