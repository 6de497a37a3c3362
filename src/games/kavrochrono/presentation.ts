// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_KAVROCHRONO: Record<string, string> = {
  fr: "KavroChrono ! 800 points en un minimum de volées… mais chaque volée de 3 fléchettes est chronométrée. Ne pas confondre vitesse et précipitation !",
  en: "KavroChrono! 800 points in as few volleys as possible… but every volley of 3 darts is timed. Fast is not the same as hasty!",
  de: "KavroChrono! 800 Punkte in möglichst wenigen Aufnahmen… aber jede Aufnahme mit 3 Darts läuft auf Zeit. Schnell ist nicht gleich hastig!",
  nl: "KavroChrono! 800 punten in zo weinig mogelijk beurten… maar elke beurt van 3 pijlen is getimed. Snel is niet hetzelfde als haastig!",
  pl: "KavroChrono! 800 punktów w jak najmniejszej liczbie kolejek… ale każda kolejka 3 lotek jest mierzona. Szybko nie znaczy pochopnie!",
  tr: "KavroChrono! Mümkün olan en az atışta 800 puan… ama 3 oklu her atış süreyle sınırlı. Hızlı olmak aceleci olmak değildir!",
  es: "¡KavroChrono! 800 puntos en el mínimo de tandas… pero cada tanda de 3 dardos está cronometrada. ¡No confundas rapidez con precipitación!",
  pt: "KavroChrono! 800 pontos no mínimo de rondas… mas cada ronda de 3 dardos é cronometrada. Não confundas rapidez com precipitação!",
  it: "KavroChrono! 800 punti nel minor numero di volée… ma ogni volée di 3 freccette è cronometrata. Non confondere velocità e fretta!",
};
