// The game presented aloud on its rules screen, one text per language, in the words of the pack's
// card and rules (the voice files are made from these by the media tool).
export const PRESENTATION_CRICKET_CLASSIQUE: Record<string, string> = {
  fr: "Cricket. Le cricket des pros, en face à face. Tout fermé, avec au moins autant de points que l'adversaire : gagné !",
  en: "Cricket. Pro cricket in the tall grass: catch the crickets and put them in the cage. Everything closed, with at least as many points as the opponent: you win!",
  de: "Cricket. Cricket wie die Profis im hohen Gras: fang die Grillen und sperr sie in den Käfig. Alles geschlossen, mit mindestens so vielen Punkten wie der Gegner: gewonnen!",
  nl: "Cricket. Cricket zoals de profs in het hoge gras: vang de krekels en zet ze in de kooi. Alles dicht, met minstens evenveel punten als de tegenstander: gewonnen!",
  pl: "Cricket. Cricket jak u zawodowców w wysokiej trawie: łap świerszcze i zamykaj je w klatce. Wszystko zamknięte i co najmniej tyle punktów co przeciwnik: wygrana!",
  tr: "Cricket. Profesyonellerin cricket'i, karşı karşıya. Hepsi kapalı ve rakip kadar puan: kazandın!",
  es: "Cricket. El cricket de los profesionales, cara a cara. Todo cerrado y al menos tantos puntos como el rival: ¡ganado!",
  pt: "Cricket. O cricket dos profissionais, frente a frente. Tudo fechado, com pelo menos tantos pontos como o adversário: ganhaste!",
  it: "Cricket. Il cricket dei professionisti, faccia a faccia. Tutto chiuso, con almeno tanti punti quanti l'avversario: vinto!",
};
