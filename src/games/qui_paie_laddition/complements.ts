// Texts of the pack's screens that its first translations lacked (pieces around a value, titles),
// in the eight languages besides French; registered after the pack's own dictionaries.
import type { Dictionnaire } from "../../i18n/table";

/**
 * Each language maps the same four French keys to its own wording, so a key must match the French
 * character for character, with the space before the colon, and keep its {x}. Three keys are whole
 * phrases around one figure that the prompt and the volley result show in bold: with a bill of 60,
 * "Nouvelle addition : {x}" corresponds to "New bill: 60" in English and "Neue Rechnung: 60" in
 * German. "60 / 45 OK" is the green line drawn on the preview's ticket, the same in every language
 * here. A new key needs an entry in all eight blocks.
 */
export const COMPLEMENTS: Record<string, Dictionnaire> = {
  en: {
    "60 / 45 OK": "60 / 45 OK",
    "· ton total : {x}": "· your total: {x}",
    "Addition à battre : {x} — il faut faire": "Bill to beat: {x} — you need",
    "Nouvelle addition : {x}": "New bill: {x}",
  },
  de: {
    "60 / 45 OK": "60 / 45 OK",
    "· ton total : {x}": "· deine Summe: {x}",
    "Addition à battre : {x} — il faut faire": "Zu schlagende Rechnung: {x} — du brauchst",
    "Nouvelle addition : {x}": "Neue Rechnung: {x}",
  },
  nl: {
    "60 / 45 OK": "60 / 45 OK",
    "· ton total : {x}": "· jouw totaal: {x}",
    "Addition à battre : {x} — il faut faire": "Te verslaan rekening: {x} — je moet",
    "Nouvelle addition : {x}": "Nieuwe rekening: {x}",
  },
  pl: {
    "60 / 45 OK": "60 / 45 OK",
    "· ton total : {x}": "· twoja suma: {x}",
    "Addition à battre : {x} — il faut faire": "Rachunek do pobicia: {x} — trzeba rzucić",
    "Nouvelle addition : {x}": "Nowy rachunek: {x}",
  },
  tr: {
    "60 / 45 OK": "60 / 45 OK",
    "· ton total : {x}": "· toplamın: {x}",
    "Addition à battre : {x} — il faut faire": "Geçilecek hesap: {x} — yapman gereken",
    "Nouvelle addition : {x}": "Yeni hesap: {x}",
  },
  es: {
    "60 / 45 OK": "60 / 45 OK",
    "· ton total : {x}": "· tu total: {x}",
    "Addition à battre : {x} — il faut faire": "Cuenta a superar: {x} — hay que hacer",
    "Nouvelle addition : {x}": "Nueva cuenta: {x}",
  },
  pt: {
    "60 / 45 OK": "60 / 45 OK",
    "· ton total : {x}": "· o teu total: {x}",
    "Addition à battre : {x} — il faut faire": "Conta a bater: {x} — é preciso fazer",
    "Nouvelle addition : {x}": "Nova conta: {x}",
  },
  it: {
    "60 / 45 OK": "60 / 45 OK",
    "· ton total : {x}": "· il tuo totale: {x}",
    "Addition à battre : {x} — il faut faire": "Conto da battere: {x} — bisogna fare",
    "Nouvelle addition : {x}": "Nuovo conto: {x}",
  },
};
