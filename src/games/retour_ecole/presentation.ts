// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_RETOUR_ECOLE: Record<string, string> = {
  fr: "Reroze z u’devor ! Le professeur écrit une opération au tableau. Réponds avec une fléchette qui vaut le résultat, avant la fin du chrono. Trois erreurs, et c’est moins deux sur ton bulletin !",
  en: "Reroze z u’devor! The teacher writes a sum on the blackboard. Answer with a dart worth the result, before the clock runs out. Three mistakes, and it’s minus two on your report card!",
  de: "Reroze z u’devor! Der Lehrer schreibt eine Rechnung an die Tafel. Antworte mit einem Pfeil, der das Ergebnis wert ist, bevor die Zeit abläuft. Drei Fehler, und es gibt minus zwei im Zeugnis!",
  nl: "Reroze z u’devor! De meester schrijft een som op het bord. Antwoord met een pijl die de uitkomst waard is, voor de tijd om is. Drie fouten, en het is min twee op je rapport!",
  pl: "Reroze z u’devor! Nauczyciel pisze działanie na tablicy. Odpowiedz rzutką wartą wynik, zanim minie czas. Trzy błędy i masz minus dwa na świadectwie!",
  tr: "Reroze z u’devor! Öğretmen tahtaya bir işlem yazar. Süre dolmadan, sonuca eşit değerde bir dartla cevap ver. Üç hata, karnende eksi iki demek!",
  es: "¡Reroze z u’devor! El profesor escribe una operación en la pizarra. Responde con un dardo que valga el resultado, antes de que acabe el tiempo. ¡Tres errores, y es menos dos en tu boletín!",
  pt: "Reroze z u’devor! O professor escreve uma conta no quadro. Responde com um dardo que valha o resultado, antes que o tempo acabe. Três erros, e é menos dois no teu boletim!",
  it: "Reroze z u’devor! Il professore scrive un’operazione alla lavagna. Rispondi con una freccetta che vale il risultato, prima che scada il tempo. Tre errori, ed è meno due sulla pagella!",
};
