// Texts of the pack's screens that its first translations lacked (pieces around a value, titles),
// in the eight languages besides French; registered after the pack's own dictionaries.
import type { Dictionnaire } from "../../i18n/table";

export const COMPLEMENTS: Record<string, Dictionnaire> = {
  en: {
    "{n} pts · 🕸️ {x}": "{n} pts · 🕸️ {x}",
  },
  de: {
    "{n} pts · 🕸️ {x}": "{n} Pkt. · 🕸️ {x}",
  },
  nl: {
    "{n} pts · 🕸️ {x}": "{n} ptn · 🕸️ {x}",
  },
  pl: {
    "{n} pts · 🕸️ {x}": "{n} pkt · 🕸️ {x}",
  },
  tr: {
    "{n} pts · 🕸️ {x}": "{n} puan · 🕸️ {x}",
  },
  es: {
    "{n} pts · 🕸️ {x}": "{n} pts · 🕸️ {x}",
  },
  pt: {
    "{n} pts · 🕸️ {x}": "{n} pts · 🕸️ {x}",
  },
  it: {
    "{n} pts · 🕸️ {x}": "{n} pt · 🕸️ {x}",
  },
};
