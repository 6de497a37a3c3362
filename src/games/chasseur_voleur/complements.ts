// The pack's labels drawn with their icon in one text, in the eight languages besides French:
// each the icon and the pack's own word, so the label reads the same as elsewhere.
import type { Dictionnaire } from "../../i18n/table";

export const COMPLEMENTS: Record<string, Dictionnaire> = {
  en: {
    "🦹 Daruzudi / Zuvodi 🕵️": "🦹 Daruzudi / Zuvodi 🕵️",
    "🦹 Voleur": "🦹 Thief",
    "🕵️ Chasseur": "🕵️ Hunter",
    "▶ C’est parti !": "▶ Let’s go!",
  },
  de: {
    "🦹 Daruzudi / Zuvodi 🕵️": "🦹 Daruzudi / Zuvodi 🕵️",
    "🦹 Voleur": "🦹 Dieb",
    "🕵️ Chasseur": "🕵️ Jäger",
    "▶ C’est parti !": "▶ Los geht’s!",
  },
  nl: {
    "🦹 Daruzudi / Zuvodi 🕵️": "🦹 Daruzudi / Zuvodi 🕵️",
    "🦹 Voleur": "🦹 Dief",
    "🕵️ Chasseur": "🕵️ Jager",
    "▶ C’est parti !": "▶ Daar gaan we!",
  },
  pl: {
    "🦹 Daruzudi / Zuvodi 🕵️": "🦹 Daruzudi / Zuvodi 🕵️",
    "🦹 Voleur": "🦹 Złodziej",
    "🕵️ Chasseur": "🕵️ Łowca",
    "▶ C’est parti !": "▶ Zaczynamy!",
  },
  tr: {
    "🦹 Daruzudi / Zuvodi 🕵️": "🦹 Daruzudi / Zuvodi 🕵️",
    "🦹 Voleur": "🦹 Hırsız",
    "🕵️ Chasseur": "🕵️ Avcı",
    "▶ C’est parti !": "▶ Başlıyoruz!",
  },
  es: {
    "🦹 Daruzudi / Zuvodi 🕵️": "🦹 Daruzudi / Zuvodi 🕵️",
    "🦹 Voleur": "🦹 Ladrón",
    "🕵️ Chasseur": "🕵️ Cazador",
    "▶ C’est parti !": "▶ ¡Vamos!",
  },
  pt: {
    "🦹 Daruzudi / Zuvodi 🕵️": "🦹 Daruzudi / Zuvodi 🕵️",
    "🦹 Voleur": "🦹 Ladrão",
    "🕵️ Chasseur": "🕵️ Caçador",
    "▶ C’est parti !": "▶ Vamos lá!",
  },
  it: {
    "🦹 Daruzudi / Zuvodi 🕵️": "🦹 Daruzudi / Zuvodi 🕵️",
    "🦹 Voleur": "🦹 Ladro",
    "🕵️ Chasseur": "🕵️ Cacciatore",
    "▶ C’est parti !": "▶ Si parte!",
  },
};
