// The game presented aloud on its rules screen, in the words of the pack's card and rules, and the
// voice lines the game plays itself, one text per language (the media tool makes the files).
export const PRESENTATION_CIBLE_PLAGE: Record<string, string> = {
  fr: "Zivoz id Ovuzi. Vise le soleil ! Le numéro ne compte pas, seule la zone compte. Le plus gros total après le dernier tour gagne.",
  en: "Zivoz id Ovuzi. Aim for the sun! The number does not count, only the zone does. The biggest total after the last round wins.",
  de: "Zivoz id Ovuzi. Ziel auf die Sonne! Die Zahl zählt nicht, nur die Zone. Die höchste Summe nach der letzten Runde gewinnt.",
  nl: "Zivoz id Ovuzi. Mik op de zon! Het nummer telt niet, alleen de zone. Het hoogste totaal na de laatste ronde wint.",
  pl: "Zivoz id Ovuzi. Celuj w słońce! Numer się nie liczy, liczy się tylko strefa. Wygrywa najwyższy wynik po ostatniej rundzie.",
  tr: "Zivoz id Ovuzi. Güneşe nişan al! Sayı önemli değil, sadece bölge önemli. Son turdan sonra en yüksek toplam kazanır.",
  es: "Zivoz id Ovuzi. ¡Apunta al sol! El número no cuenta, solo cuenta la zona. Gana el total más alto tras la última ronda.",
  pt: "Zivoz id Ovuzi. Aponta ao sol! O número não conta, só a zona conta. Ganha o maior total depois da última ronda.",
  it: "Zivoz id Ovuzi. Mira al sole! Il numero non conta, conta solo la zona. Vince il totale più alto dopo l’ultimo turno.",
};

/**
 * The outer key names the spoken line and the inner key the language. The keys bull and vague are
 * the voix values used in jeu.ts, by the DB reaction and by the wave event, so renaming one here
 * means renaming it there; bienvenue is not named in that game record. Each line carries nine
 * languages, French included. The type accepts any string as a key, so a forgotten language or a
 * misspelt line name would not show up as a type error. A changed sentence also needs its voice
 * file made again, since the recordings come from these texts.
 */
export const VOIX_CIBLE_PLAGE: Record<string, Record<string, string>> = {
  bienvenue: {
    fr: "Bienvenue à la plage ! Vise le soleil !",
    en: "Welcome to the beach! Aim for the sun!",
    de: "Willkommen am Strand! Ziel auf die Sonne!",
    nl: "Welkom op het strand! Mik op de zon!",
    pl: "Witajcie na plaży! Celuj w słońce!",
    tr: "Plaja hoş geldiniz! Güneşe nişan al!",
    es: "¡Bienvenidos a la playa! ¡Apunta al sol!",
    pt: "Bem-vindos à praia! Aponta ao sol!",
    it: "Benvenuti in spiaggia! Mira al sole!",
  },
  bull: {
    fr: "Bull ! En plein centre !",
    en: "Bull! Right in the middle!",
    de: "Bull! Genau in die Mitte!",
    nl: "Bull! Precies in het midden!",
    pl: "Bull! Prosto w środek!",
    tr: "Bull! Tam ortadan!",
    es: "¡Bull! ¡Justo en el centro!",
    pt: "Bull! Mesmo no centro!",
    it: "Bull! Proprio al centro!",
  },
  vague: {
    fr: "Quelle vague !",
    en: "What a wave!",
    de: "Was für eine Welle!",
    nl: "Wat een golf!",
    pl: "Co za fala!",
    tr: "Ne dalga ama!",
    es: "¡Qué ola!",
    pt: "Que onda!",
    it: "Che onda!",
  },
};
