// Texts of the pack's screens that its first translations lacked (pieces around a value, titles),
// in the eight languages besides French; registered after the pack's own dictionaries.
import type { Dictionnaire } from "../../i18n/table";

export const COMPLEMENTS: Record<string, Dictionnaire> = {
  en: {
    "{zone} ({x})": "{zone} ({x})",
  },
  de: {
    "{zone} ({x})": "{zone} ({x})",
  },
  nl: {
    "{zone} ({x})": "{zone} ({x})",
  },
  pl: {
    "{zone} ({x})": "{zone} ({x})",
  },
  tr: {
    "{zone} ({x})": "{zone} ({x})",
  },
  es: {
    "{zone} ({x})": "{zone} ({x})",
  },
  pt: {
    "{zone} ({x})": "{zone} ({x})",
  },
  it: {
    "{zone} ({x})": "{zone} ({x})",
  },
};
