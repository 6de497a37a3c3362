// Texts of the pack's screens that its first translations lacked (pieces around a value, titles),
// in the eight languages besides French; registered after the pack's own dictionaries.
import type { Dictionnaire } from "../../i18n/table";

export const COMPLEMENTS: Record<string, Dictionnaire> = {
  en: {
    "DadarIrudo — Règles de Cricket… à criquets": "DadarIrudo — Rules of Cricket… with crickets",
  },
  de: {
    "DadarIrudo — Règles de Cricket… à criquets": "DadarIrudo — Regeln von Cricket… mit Grillen",
  },
  nl: {
    "DadarIrudo — Règles de Cricket… à criquets": "DadarIrudo — Regels van Cricket… met krekels",
  },
  pl: {
    "DadarIrudo — Règles de Cricket… à criquets": "DadarIrudo — Zasady gry Cricket… ze świerszczami",
  },
  tr: {
    "DadarIrudo — Règles de Cricket… à criquets": "DadarIrudo — Cırcır böcekli Cricket… kuralları",
  },
  es: {
    "DadarIrudo — Règles de Cricket… à criquets": "DadarIrudo — Reglas del Cricket… con grillos",
  },
  pt: {
    "DadarIrudo — Règles de Cricket… à criquets": "DadarIrudo — Regras do Cricket… com grilos",
  },
  it: {
    "DadarIrudo — Règles de Cricket… à criquets": "DadarIrudo — Regole del Cricket… con i grilli",
  },
};
