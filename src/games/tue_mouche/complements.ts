// Texts of the pack's screens that its first translations lacked (pieces around a value, titles),
// in the eight languages besides French; registered after the pack's own dictionaries.
import type { Dictionnaire } from "../../i18n/table";

export const COMPLEMENTS: Record<string, Dictionnaire> = {
  en: {
    "{x} sur le": "{x} on",
    "— {n} pts{x}": "— {n} pts{x}",
  },
  de: {
    "{x} sur le": "{x} auf der",
    "— {n} pts{x}": "— {n} Pkt.{x}",
  },
  nl: {
    "{x} sur le": "{x} op de",
    "— {n} pts{x}": "— {n} ptn{x}",
  },
  pl: {
    "{x} sur le": "{x} na",
    "— {n} pts{x}": "— {n} pkt{x}",
  },
  tr: {
    "{x} sur le": "{x} şurada:",
    "— {n} pts{x}": "— {n} puan{x}",
  },
  es: {
    "{x} sur le": "{x} en el",
    "— {n} pts{x}": "— {n} pts{x}",
  },
  pt: {
    "{x} sur le": "{x} no",
    "— {n} pts{x}": "— {n} pts{x}",
  },
  it: {
    "{x} sur le": "{x} sul",
    "— {n} pts{x}": "— {n} pt{x}",
  },
};
