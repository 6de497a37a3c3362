// The game presented aloud on its rules screen, in the words of the pack's card and rules, and the
// voice lines the game plays itself, one text per language (the media tool makes the files).
export const PRESENTATION_TOILE_ARAIGNEE: Record<string, string> = {
  fr: "Do Verod u’dezovizi. Vise les fils ! Triple 300, double 200, BULL 400, un simple ne vaut que 20. Le plus gros total après le dernier tour gagne.",
  en: "Do Verod u’dezovizi. Aim for the threads! Treble 300, double 200, BULL 400, a single is worth only 20. The biggest total after the last round wins.",
  de: "Do Verod u’dezovizi. Ziel auf die Fäden! Triple 300, Double 200, BULL 400, ein Single bringt nur 20. Die höchste Summe nach der letzten Runde gewinnt.",
  nl: "Do Verod u’dezovizi. Mik op de draden! Triple 300, dubbel 200, BULL 400, een single is maar 20 waard. Het hoogste totaal na de laatste ronde wint.",
  pl: "Do Verod u’dezovizi. Celuj w nici! Potrójne 300, podwójne 200, BULL 400, pojedyncze to tylko 20. Wygrywa najwyższy wynik po ostatniej rundzie.",
  tr: "Do Verod u’dezovizi. İpliklere nişan al! Üçlü 300, çiftli 200, BULL 400, tekli sadece 20 eder. Son turdan sonra en yüksek toplam kazanır.",
  es: "Do Verod u’dezovizi. ¡Apunta a los hilos! Triple 300, doble 200, BULL 400, un simple solo vale 20. Gana el total más alto tras la última ronda.",
  pt: "Do Verod u’dezovizi. Aponta aos fios! Triplo 300, duplo 200, BULL 400, um simples vale só 20. Ganha o maior total depois da última ronda.",
  it: "Do Verod u’dezovizi. Mira ai fili! Triplo 300, doppio 200, BULL 400, un singolo vale solo 20. Vince il totale più alto dopo l’ultimo turno.",
};

/**
 * The outer key is the moment and the inner key the language, so a line is read as
 * `VOIX_TOILE_ARAIGNEE.bull.en`. French is included here, which gives nine texts for each of the
 * three moments. Both levels are typed with plain string keys, so the compiler reports neither a
 * missing language nor a misspelt moment: reading one gives undefined at run time. A new moment
 * needs its nine texts added together. The lines contain no placeholder and no score, so they stay
 * true whatever a dart was worth.
 */
export const VOIX_TOILE_ARAIGNEE: Record<string, Record<string, string>> = {
  bienvenue: {
    fr: "Bienvenue dans la toile ! Vise les fils !",
    en: "Welcome to the web! Aim for the threads!",
    de: "Willkommen im Netz! Ziel auf die Fäden!",
    nl: "Welkom in het web! Mik op de draden!",
    pl: "Witajcie w sieci! Celuj w nici!",
    tr: "Ağa hoş geldiniz! İpliklere nişan al!",
    es: "¡Bienvenidos a la telaraña! ¡Apunta a los hilos!",
    pt: "Bem-vindos à teia! Aponta aos fios!",
    it: "Benvenuti nella ragnatela! Mira ai fili!",
  },
  bull: {
    fr: "Au cœur de la toile !",
    en: "Right in the heart of the web!",
    de: "Mitten ins Herz des Netzes!",
    nl: "In het hart van het web!",
    pl: "W samo serce sieci!",
    tr: "Ağın tam kalbine!",
    es: "¡En el corazón de la telaraña!",
    pt: "No coração da teia!",
    it: "Nel cuore della ragnatela!",
  },
  toile: {
    fr: "Pris dans la toile !",
    en: "Caught in the web!",
    de: "Im Netz gefangen!",
    nl: "Gevangen in het web!",
    pl: "Złapany w sieć!",
    tr: "Ağa yakalandı!",
    es: "¡Atrapado en la telaraña!",
    pt: "Apanhado na teia!",
    it: "Preso nella ragnatela!",
  },
};
