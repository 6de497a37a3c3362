// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_BLOCK_EN_LIGNE: Record<string, string> = {
  fr: "Rodud az erere ! Aligne les cases imposées par le round. La difficulté monte à chaque tour. Alignez !",
  en: "Rodud az erere! Line up the cells the round sets. It gets harder every turn. Line them up!",
  de: "Rodud az erere! Reihe die Felder auf, die die Runde vorgibt. Mit jeder Runde wird es schwerer. Aufreihen!",
  nl: "Rodud az erere! Zet de vakjes die de ronde oplegt op een rij. Elke beurt wordt het moeilijker. Op een rij!",
  pl: "Rodud az erere! Układaj w rzędzie pola wyznaczone przez rundę. Z każdą kolejką jest trudniej. Do rzędu!",
  tr: "Rodud az erere! Turun belirlediği kareleri hizala. Her turda zorluk artar. Hizalayın!",
  es: "¡Rodud az erere! Alinea las casillas que impone la ronda. La dificultad sube en cada turno. ¡Alinead!",
  pt: "Rodud az erere! Alinha as casas impostas pela ronda. A dificuldade sobe a cada vez. Alinhem!",
  it: "Rodud az erere! Allinea le caselle imposte dal round. La difficoltà sale a ogni turno. Allineate!",
};
