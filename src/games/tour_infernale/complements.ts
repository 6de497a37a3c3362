// Texts of the pack's screens that its first translations lacked (pieces around a value, titles),
// in the eight languages besides French; registered after the pack's own dictionaries.
import type { Dictionnaire } from "../../i18n/table";

export const COMPLEMENTS: Record<string, Dictionnaire> = {
  en: {
    "  💣 Attaque {x}   {y}": "  💣 Attack {x}   {y}",
    "somme des secteurs ×": "sum of the sectors ×",
  },
  de: {
    "  💣 Attaque {x}   {y}": "  💣 Angriff {x}   {y}",
    "somme des secteurs ×": "Summe der Segmente ×",
  },
  nl: {
    "  💣 Attaque {x}   {y}": "  💣 Aanval {x}   {y}",
    "somme des secteurs ×": "som van de segmenten ×",
  },
  pl: {
    "  💣 Attaque {x}   {y}": "  💣 Atak {x}   {y}",
    "somme des secteurs ×": "suma segmentów ×",
  },
  tr: {
    "  💣 Attaque {x}   {y}": "  💣 Saldırı {x}   {y}",
    "somme des secteurs ×": "sektörlerin toplamı ×",
  },
  es: {
    "  💣 Attaque {x}   {y}": "  💣 Ataque {x}   {y}",
    "somme des secteurs ×": "suma de los sectores ×",
  },
  pt: {
    "  💣 Attaque {x}   {y}": "  💣 Ataque {x}   {y}",
    "somme des secteurs ×": "soma dos setores ×",
  },
  it: {
    "  💣 Attaque {x}   {y}": "  💣 Attacco {x}   {y}",
    "somme des secteurs ×": "somma dei settori ×",
  },
};
