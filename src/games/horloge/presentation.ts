// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_HORLOGE: Record<string, string> = {
  fr: "L’Horloge ! De 1 à 20 puis le bull : le premier qui boucle le tour de l’horloge gagne.",
  en: "Round the Clock! From 1 to 20 then the bull: the first to go all the way round the clock wins.",
  de: "Die Uhr! Von 1 bis 20, dann das Bull: wer zuerst einmal rund um die Uhr kommt, gewinnt.",
  nl: "De Klok! Van 1 tot 20 en dan de bull: wie als eerste de klok rond is, wint.",
  pl: "Zegar! Od 1 do 20, potem bull: wygrywa ten, kto pierwszy obejdzie cały zegar.",
  tr: "Saat! 1'den 20'ye, sonra bull: saatin turunu ilk tamamlayan kazanır.",
  es: "¡El Reloj! Del 1 al 20 y luego el bull: gana el primero que da la vuelta al reloj.",
  pt: "O Relógio! Do 1 ao 20 e depois o bull: ganha quem der primeiro a volta ao relógio.",
  it: "L’Orologio! Da 1 a 20 e poi il bull: vince chi per primo completa il giro dell’orologio.",
};
