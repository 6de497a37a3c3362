// Texts of the pack's screens that its first translations lacked (pieces around a value, titles),
// in the eight languages besides French; registered after the pack's own dictionaries.
import type { Dictionnaire } from "../../i18n/table";

/**
 * The French text is itself the key, so a key must match the source string letter for letter,
 * accents, spaces and final full stop included. The placeholders {x} and {n} keep their names in
 * each translation but may change place: "en {n} {x}" becomes "{n} {x} içinde" in Turkish.
 * Singular and plural are separate keys, so "volée" and "volées" both need an entry even where one
 * word serves for both, as "tur" does.
 */
export const COMPLEMENTS: Record<string, Dictionnaire> = {
  en: {
    "{x} ({n} points).": "{x} ({n} points).",
    "volée": "volley",
    "volées": "volleys",
    "reste": "left",
    "en {n} {x}": "in {n} {x}",
  },
  de: {
    "{x} ({n} points).": "{x} ({n} Punkte).",
    "volée": "Aufnahme",
    "volées": "Aufnahmen",
    "reste": "übrig",
    "en {n} {x}": "in {n} {x}",
  },
  nl: {
    "{x} ({n} points).": "{x} ({n} punten).",
    "volée": "beurt",
    "volées": "beurten",
    "reste": "over",
    "en {n} {x}": "in {n} {x}",
  },
  pl: {
    "{x} ({n} points).": "{x} ({n} pkt).",
    "volée": "kolejka",
    "volées": "kolejki",
    "reste": "zostało",
    "en {n} {x}": "w {n} {x}",
  },
  tr: {
    "{x} ({n} points).": "{x} ({n} puan).",
    "volée": "tur",
    "volées": "tur",
    "reste": "kalan",
    "en {n} {x}": "{n} {x} içinde",
  },
  es: {
    "{x} ({n} points).": "{x} ({n} puntos).",
    "volée": "tanda",
    "volées": "tandas",
    "reste": "quedan",
    "en {n} {x}": "en {n} {x}",
  },
  pt: {
    "{x} ({n} points).": "{x} ({n} pontos).",
    "volée": "série",
    "volées": "séries",
    "reste": "faltam",
    "en {n} {x}": "em {n} {x}",
  },
  it: {
    "{x} ({n} points).": "{x} ({n} punti).",
    "volée": "tornata",
    "volées": "tornate",
    "reste": "restano",
    "en {n} {x}": "in {n} {x}",
  },
};
