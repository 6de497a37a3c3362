// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_GARE_AUX_TAUPES: Record<string, string> = {
  fr: "Zodo ziz irariv ! Des taupes farceuses se cachent sous les secteurs et croquent tes carottes. Touche-les avant qu’elles ne filent… et attention, autour de la cible, c’est la mare !",
  en: "Zodo ziz irariv! Cheeky moles hide under the sectors and munch your carrots. Hit them before they dash away… and careful, all around the board is the pond!",
  de: "Zodo ziz irariv! Freche Maulwürfe verstecken sich unter den Feldern und knabbern deine Karotten an. Triff sie, bevor sie verschwinden… und Vorsicht, rund um die Scheibe ist der Teich!",
  nl: "Zodo ziz irariv! Ondeugende mollen verstoppen zich onder de vakken en knabbelen aan je wortels. Raak ze voor ze wegschieten… en let op, rond het bord ligt de vijver!",
  pl: "Zodo ziz irariv! Psotne krety chowają się pod polami i chrupią twoje marchewki. Traf je, zanim uciekną… i uwaga, dookoła tarczy jest staw!",
  tr: "Zodo ziz irariv! Yaramaz köstebekler dilimlerin altına saklanıp havuçlarını kemiriyor. Kaçmadan onları vur… ve dikkat, tahtanın etrafı gölet!",
  es: "¡Zodo ziz irariv! Unos topos traviesos se esconden bajo los sectores y muerden tus zanahorias. Dales antes de que se escapen… y cuidado, ¡alrededor de la diana está la charca!",
  pt: "Zodo ziz irariv! Toupeiras marotas escondem-se debaixo dos setores e roem as tuas cenouras. Acerta-lhes antes que fujam… e cuidado, à volta do alvo é o charco!",
  it: "Zodo ziz irariv! Talpe dispettose si nascondono sotto i settori e rosicchiano le tue carote. Colpiscile prima che scappino… e attenzione, tutto intorno al bersaglio c’è lo stagno!",
};
