// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_TOUR_INFERNALE: Record<string, string> = {
  fr: "Rara Zaduvizid ! Touche tes secteurs pour monter ta tour, touche ceux des autres pour casser la leur. La première tour qui atteint la Lune gagne !",
  en: "Rara Zaduvizid! Hit your own sectors to build your tower up, hit the others’ sectors to knock theirs down. The first tower to reach the Moon wins!",
  de: "Rara Zaduvizid! Triff deine Felder, um deinen Turm zu bauen, triff die der anderen, um ihren einzureißen. Der erste Turm, der den Mond erreicht, gewinnt!",
  nl: "Rara Zaduvizid! Raak je eigen vakken om je toren te bouwen, raak die van de anderen om hun toren af te breken. De eerste toren die de Maan haalt, wint!",
  pl: "Rara Zaduvizid! Trafiaj swoje pola, by budować wieżę, trafiaj pola innych, by burzyć ich wieże. Pierwsza wieża, która sięgnie Księżyca, wygrywa!",
  tr: "Rara Zaduvizid! Kuleni yükseltmek için kendi dilimlerini, rakiplerinkini yıkmak için onların dilimlerini vur. Ay’a ilk ulaşan kule kazanır!",
  es: "¡Rara Zaduvizid! Acierta tus sectores para subir tu torre y los de los demás para derribar la suya. ¡La primera torre que llegue a la Luna gana!",
  pt: "Rara Zaduvizid! Acerta nos teus setores para subir a tua torre e nos dos outros para deitar abaixo a deles. A primeira torre a chegar à Lua ganha!",
  it: "Rara Zaduvizid! Colpisci i tuoi settori per alzare la tua torre, colpisci quelli degli altri per abbattere la loro. La prima torre che arriva alla Luna vince!",
};
