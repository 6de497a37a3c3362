// The game presented aloud on its rules screen, one text per language, in the words of the pack's
// card and rules (the voice files are made from these by the media tool).
export const PRESENTATION_CLASSIQUE_501: Record<string, string> = {
  fr: "501. Le jeu des Champions. Le premier à 0 gagne. Si tu dépasses zéro, ta volée est annulée.",
  en: "501. The great classic, a champions' evening: get down to zero and finish in style. First to 0 wins. Go past zero and your volley is cancelled.",
  de: "501. Der große Klassiker, ein Abend der Champions: runter auf null und mit Stil beenden. Wer zuerst 0 erreicht, gewinnt. Wer überwirft, verliert die Aufnahme.",
  nl: "501. De grote klassieker, een avond van kampioenen: ga naar nul en gooi stijlvol uit. Wie eerst op 0 staat, wint. Ga je voorbij nul, dan telt je beurt niet.",
  pl: "501. Wielki klasyk, wieczór mistrzów: zejdź do zera i zakończ z klasą. Pierwszy na 0 wygrywa. Jeśli przekroczysz zero, kolejka jest anulowana.",
  tr: "501. Şampiyonların oyunu. 0'a ilk inen kazanır. Sıfırı geçersen turun iptal olur.",
  es: "501. El juego de los campeones. El primero en llegar a 0 gana. Si te pasas de cero, tu tirada se anula.",
  pt: "501. O jogo dos campeões. O primeiro a chegar a 0 ganha. Se passares do zero, a jogada é anulada.",
  it: "501. Il gioco dei campioni. Vince il primo a 0. Se superi lo zero, il turno è annullato.",
};
