// Texts of the pack's screens that its first translations lacked (pieces around a value, titles),
// in the eight languages besides French; registered after the pack's own dictionaries.
import type { Dictionnaire } from "../../i18n/table";

export const COMPLEMENTS: Record<string, Dictionnaire> = {
  en: {
    "🔒 {x} fermé ! +{n}": "🔒 {x} closed! +{n}",
  },
  de: {
    "🔒 {x} fermé ! +{n}": "🔒 {x} geschlossen! +{n}",
  },
  nl: {
    "🔒 {x} fermé ! +{n}": "🔒 {x} gesloten! +{n}",
  },
  pl: {
    "🔒 {x} fermé ! +{n}": "🔒 {x} zamknięte! +{n}",
  },
  tr: {
    "🔒 {x} fermé ! +{n}": "🔒 {x} kapandı! +{n}",
  },
  es: {
    "🔒 {x} fermé ! +{n}": "🔒 ¡{x} cerrado! +{n}",
  },
  pt: {
    "🔒 {x} fermé ! +{n}": "🔒 {x} fechado! +{n}",
  },
  it: {
    "🔒 {x} fermé ! +{n}": "🔒 {x} chiuso! +{n}",
  },
};
