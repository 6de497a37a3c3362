// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_TROIS_ALIGNES: Record<string, string> = {
  fr: "3 rirazov, c'est gagné ! Chaque fléchette prend une case de la grille. Aligne-en trois de ta couleur, fais-les exploser… et tout retombe ! Un bull fait sauter une bombe.",
  en: "3 rirazov, c'est gagné! Each dart takes a cell of the grid. Line up three of your colour, make them explode… and everything falls down! A bull blows up a bomb.",
  de: "3 rirazov, c'est gagné! Jeder Pfeil nimmt ein Feld des Gitters. Bring drei deiner Farbe in eine Reihe, lass sie explodieren… und alles fällt nach! Ein Bull sprengt eine Bombe.",
  nl: "3 rirazov, c'est gagné! Elke pijl pakt een vak van het rooster. Zet er drie van jouw kleur op een rij, laat ze ontploffen… en alles valt naar beneden! Een bull laat een bom springen.",
  pl: "3 rirazov, c'est gagné! Każda rzutka zajmuje pole siatki. Ułóż trzy w swoim kolorze w rzędzie, wysadź je… i wszystko spada! Bull wysadza bombę.",
  tr: "3 rirazov, c'est gagné! Her dart ızgaradan bir kare alır. Kendi renginden üçünü hizala, patlat… ve her şey aşağı düşer! Bull bir bombayı patlatır.",
  es: "¡3 rirazov, c'est gagné! Cada dardo toma una casilla de la cuadrícula. Alinea tres de tu color, hazlas explotar… ¡y todo cae! Un bull hace estallar una bomba.",
  pt: "3 rirazov, c'est gagné! Cada dardo fica com uma casa da grelha. Alinha três da tua cor, fá-las explodir… e tudo cai! Um bull rebenta uma bomba.",
  it: "3 rirazov, c'est gagné! Ogni freccetta prende una casella della griglia. Allineane tre del tuo colore, falle esplodere… e tutto ricade! Un bull fa saltare una bomba.",
};
