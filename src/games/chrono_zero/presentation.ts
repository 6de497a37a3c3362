// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_CHRONO_ZERO: Record<string, string> = {
  fr: "Devedi-Rada ! Vise le zéro : lance au moment parfait. Le chrono défile à l’aveugle : lancez pile à zéro. Nerfs d’acier exigés.",
  en: "Devedi-Rada! Aim for zero: throw at the perfect moment. The timer runs blind: throw right on zero. Nerves of steel required.",
  de: "Devedi-Rada! Ziel auf die Null: wirf im perfekten Moment. Die Uhr läuft blind weiter: werft genau bei null. Nerven aus Stahl gefragt.",
  nl: "Devedi-Rada! Mik op nul: gooi op het perfecte moment. De klok loopt blind door: gooi precies op nul. Stalen zenuwen vereist.",
  pl: "Devedi-Rada! Celuj w zero: rzuć w idealnym momencie. Zegar biegnie na ślepo: rzućcie dokładnie na zero. Wymagane stalowe nerwy.",
  tr: "Devedi-Rada! Sıfırı hedefle: tam doğru anda at. Sayaç körlemesine akıyor: tam sıfırda atın. Çelik gibi sinirler şart.",
  es: "¡Devedi-Rada! Apunta al cero: lanza en el momento perfecto. El crono corre a ciegas: lanzad justo en cero. Se exigen nervios de acero.",
  pt: "Devedi-Rada! Aponta ao zero: lança no momento perfeito. O cronómetro corre às cegas: lancem mesmo no zero. Nervos de aço exigidos.",
  it: "Devedi-Rada! Mira allo zero: lancia al momento perfetto. Il cronometro scorre alla cieca: lanciate proprio sullo zero. Nervi d’acciaio richiesti.",
};
