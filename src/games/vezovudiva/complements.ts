// Texts of the pack's screens that its first translations lacked (pieces around a value),
// in the eight languages besides French; registered after the pack's own dictionaries.
import type { Dictionnaire } from "../../i18n/table";

/**
 * Supplies eight languages with values for three French text pieces that avancer in jeu.ts joins
 * around a dart's score, thrower and distance. The outer key is the language code and the inner
 * key is the French template, which must stay identical to the text it stands for. Holes are
 * matched by name, so a value may move them: a 60 by Team 1 reads "+60 for Team 1" in English and
 * "Team 1 için +60" in Turkish. The same three French pieces close the JEU list in traductions.ts,
 * so a new wording concerns both places.
 */
export const COMPLEMENTS: Record<string, Dictionnaire> = {
  en: {
    "+{n} pour {x}": "+{n} for {x}",
    "· 😮‍💨 Cheval fatigué touché : les autres reculent de {n} !": "· 😮‍💨 Tired horse hit: the others fall back {n}!",
    "· distance": "· distance",
  },
  de: {
    "+{n} pour {x}": "+{n} für {x}",
    "· 😮‍💨 Cheval fatigué touché : les autres reculent de {n} !": "· 😮‍💨 Müdes Pferd getroffen: die anderen fallen {n} zurück!",
    "· distance": "· Strecke",
  },
  nl: {
    "+{n} pour {x}": "+{n} voor {x}",
    "· 😮‍💨 Cheval fatigué touché : les autres reculent de {n} !": "· 😮‍💨 Moe paard geraakt: de anderen zakken {n} terug!",
    "· distance": "· afstand",
  },
  pl: {
    "+{n} pour {x}": "+{n} dla {x}",
    "· 😮‍💨 Cheval fatigué touché : les autres reculent de {n} !": "· 😮‍💨 Trafiony zmęczony koń: pozostali cofają się o {n}!",
    "· distance": "· dystans",
  },
  tr: {
    "+{n} pour {x}": "{x} için +{n}",
    "· 😮‍💨 Cheval fatigué touché : les autres reculent de {n} !": "· 😮‍💨 Yorgun at vuruldu: diğerleri {n} geri düşer!",
    "· distance": "· mesafe",
  },
  es: {
    "+{n} pour {x}": "+{n} para {x}",
    "· 😮‍💨 Cheval fatigué touché : les autres reculent de {n} !": "· 😮‍💨 Caballo cansado tocado: ¡los demás retroceden {n}!",
    "· distance": "· distancia",
  },
  pt: {
    "+{n} pour {x}": "+{n} para {x}",
    "· 😮‍💨 Cheval fatigué touché : les autres reculent de {n} !": "· 😮‍💨 Cavalo cansado acertado: os outros recuam {n}!",
    "· distance": "· distância",
  },
  it: {
    "+{n} pour {x}": "+{n} per {x}",
    "· 😮‍💨 Cheval fatigué touché : les autres reculent de {n} !": "· 😮‍💨 Cavallo stanco colpito: gli altri arretrano di {n}!",
    "· distance": "· distanza",
  },
};
