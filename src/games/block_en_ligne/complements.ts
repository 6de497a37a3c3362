// Texts of the pack's screens that its first translations lacked (pieces around a value, titles),
// in the eight languages besides French; registered after the pack's own dictionaries.
import type { Dictionnaire } from "../../i18n/table";

/**
 * Every language holds the same four keys, which are French source texts, so a key must stay
 * identical to the text shown, down to the space before the colon or exclamation mark. The streak
 * and clean-line entries are the opening pieces of the message that `dart` composes, and the first
 * one is the middle of the line built by `invite`, with the remaining cells as {x}. Translations
 * may move words but must keep each placeholder: with a=1, b=3, c=2 and d=4, the English entry
 * reads "· ROUND 1/3 · TURN 2/4". French has no record because it is the key itself.
 */
export const COMPLEMENTS: Record<string, Dictionnaire> = {
  en: {
    "· reste à toucher : {x}": "· still to hit: {x}",
    "⚡ Sans flèche perdue !": "⚡ Not a dart wasted!",
    "🔥 Série ×{n} ·": "🔥 Streak ×{n} ·",
    "· MANCHE {a}/{b} · TOUR {c}/{d}": "· ROUND {a}/{b} · TURN {c}/{d}",
  },
  de: {
    "· reste à toucher : {x}": "· noch zu treffen: {x}",
    "⚡ Sans flèche perdue !": "⚡ Kein Dart verschenkt!",
    "🔥 Série ×{n} ·": "🔥 Serie ×{n} ·",
    "· MANCHE {a}/{b} · TOUR {c}/{d}": "· DURCHGANG {a}/{b} · RUNDE {c}/{d}",
  },
  nl: {
    "· reste à toucher : {x}": "· nog te raken: {x}",
    "⚡ Sans flèche perdue !": "⚡ Geen pijl verspild!",
    "🔥 Série ×{n} ·": "🔥 Reeks ×{n} ·",
    "· MANCHE {a}/{b} · TOUR {c}/{d}": "· MANCHE {a}/{b} · RONDE {c}/{d}",
  },
  pl: {
    "· reste à toucher : {x}": "· zostało do trafienia: {x}",
    "⚡ Sans flèche perdue !": "⚡ Bez straconej rzutki!",
    "🔥 Série ×{n} ·": "🔥 Seria ×{n} ·",
    "· MANCHE {a}/{b} · TOUR {c}/{d}": "· PARTIA {a}/{b} · KOLEJKA {c}/{d}",
  },
  tr: {
    "· reste à toucher : {x}": "· vurulacaklar: {x}",
    "⚡ Sans flèche perdue !": "⚡ Hiç ok boşa gitmedi!",
    "🔥 Série ×{n} ·": "🔥 Seri ×{n} ·",
    "· MANCHE {a}/{b} · TOUR {c}/{d}": "· EL {a}/{b} · TUR {c}/{d}",
  },
  es: {
    "· reste à toucher : {x}": "· falta acertar: {x}",
    "⚡ Sans flèche perdue !": "⚡ ¡Sin dardo perdido!",
    "🔥 Série ×{n} ·": "🔥 Racha ×{n} ·",
    "· MANCHE {a}/{b} · TOUR {c}/{d}": "· MANGA {a}/{b} · TURNO {c}/{d}",
  },
  pt: {
    "· reste à toucher : {x}": "· falta acertar: {x}",
    "⚡ Sans flèche perdue !": "⚡ Sem dardo perdido!",
    "🔥 Série ×{n} ·": "🔥 Série ×{n} ·",
    "· MANCHE {a}/{b} · TOUR {c}/{d}": "· PARTIDA {a}/{b} · RONDA {c}/{d}",
  },
  it: {
    "· reste à toucher : {x}": "· da colpire: {x}",
    "⚡ Sans flèche perdue !": "⚡ Nessuna freccetta sprecata!",
    "🔥 Série ×{n} ·": "🔥 Serie ×{n} ·",
    "· MANCHE {a}/{b} · TOUR {c}/{d}": "· MANCHE {a}/{b} · TURNO {c}/{d}",
  },
};
