// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_NEON_DISCO: Record<string, string> = {
  fr: "Dere Vidar ! Trace des lignes néon entre tes fléchettes et coupe celles de tes adversaires. Plus ton réseau est grand, plus il rapporte. Reliez, coupez, dansez !",
  en: "Dere Vidar! Draw neon lines between your darts and cut your opponents’ lines. The bigger your network, the more it scores. Link, cut, dance!",
  de: "Dere Vidar! Zieh Neonlinien zwischen deinen Pfeilen und schneide die Linien deiner Gegner durch. Je größer dein Netz, desto mehr bringt es. Verbinden, schneiden, tanzen!",
  nl: "Dere Vidar! Trek neonlijnen tussen je pijlen en snijd de lijnen van je tegenstanders door. Hoe groter je netwerk, hoe meer het oplevert. Verbinden, snijden, dansen!",
  pl: "Dere Vidar! Rysuj neonowe linie między rzutkami i przecinaj linie rywali. Im większa sieć, tym więcej punktów. Łącz, tnij, tańcz!",
  tr: "Dere Vidar! Dartların arasına neon çizgiler çek, rakiplerinin çizgilerini kes. Ağın ne kadar büyükse o kadar çok puan! Bağla, kes, dans et!",
  es: "¡Dere Vidar! Traza líneas de neón entre tus dardos y corta las de tus rivales. Cuanto más grande tu red, más puntos. ¡Une, corta, baila!",
  pt: "Dere Vidar! Traça linhas de néon entre os teus dardos e corta as dos teus adversários. Quanto maior a tua rede, mais pontos. Liga, corta, dança!",
  it: "Dere Vidar! Traccia linee al neon tra le tue freccette e taglia quelle degli avversari. Più grande è la tua rete, più punti fa. Collega, taglia, balla!",
};
