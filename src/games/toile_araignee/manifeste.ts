// The card of Do Verod u’dezovizi in the catalogue, with its fields in the other eight languages.
import { manifeste } from "../../party/packs";

/**
 * The name is the same in each language, so the entries below take it by shorthand; changing it
 * here renames the eight cards together. The limits and the rules page hold their own copy of the
 * title and do not follow this constant.
 */
const nom = "Do Verod u’dezovizi";

/**
 * The first argument is the same id as the one in the rules record, and the two have to stay equal
 * for the card and the rules to describe one game. French has no entry in this table; the object
 * goes from `en` to `it`, with the same four fields in each. The amounts are plain text inside the
 * sentences: treble 300, double 200, BULL 400 and single 20 each appear in the description and
 * again in `pub.texte`. A change to the scoring therefore needs both sentences edited in all eight
 * languages.
 */
export const MANIFESTE_TOILE_ARAIGNEE = manifeste("toile_araignee", {
  en: {
    nom,
    categorie: "Precision",
    description: "The threads of the web pay big: treble circle 300, double circle 200, BULL 400… a single is worth only 20!",
    pub: { titre: "Aim for the threads!", texte: "Treble 300, double 200, BULL 400… a single is worth only 20. Can you spin the web?" },
  },
  de: {
    nom,
    categorie: "Präzision",
    description: "Die Fäden des Netzes bringen viel: Triple-Ring 300, Double-Ring 200, BULL 400… ein Single bringt nur 20!",
    pub: { titre: "Ziel auf die Fäden!", texte: "Triple 300, Double 200, BULL 400… ein Single bringt nur 20. Könnt ihr das Netz spinnen?" },
  },
  nl: {
    nom,
    categorie: "Precisie",
    description: "De draden van het web leveren veel op: triple-ring 300, dubbelring 200, BULL 400… een single is maar 20 waard!",
    pub: { titre: "Mik op de draden!", texte: "Triple 300, dubbel 200, BULL 400… een single is maar 20 waard. Kunnen jullie het web spinnen?" },
  },
  pl: {
    nom,
    categorie: "Precyzja",
    description: "Nici sieci dają dużo: pierścień potrójny 300, pierścień podwójny 200, BULL 400… pojedyncze to tylko 20!",
    pub: { titre: "Celuj w nici!", texte: "Potrójne 300, podwójne 200, BULL 400… pojedyncze to tylko 20. Czy utkacie sieć?" },
  },
  tr: {
    nom,
    categorie: "Hassasiyet",
    description: "Ağın iplikleri çok kazandırır: üçlü halka 300, çiftli halka 200, BULL 400… tekli sadece 20 eder!",
    pub: { titre: "İpliklere nişan al!", texte: "Üçlü 300, çiftli 200, BULL 400… tekli sadece 20 eder. Ağı örebilecek misiniz?" },
  },
  es: {
    nom,
    categorie: "Precisión",
    description: "Los hilos de la telaraña pagan mucho: círculo triple 300, círculo doble 200, BULL 400… ¡un simple solo vale 20!",
    pub: { titre: "¡Apunta a los hilos!", texte: "Triple 300, doble 200, BULL 400… un simple solo vale 20. ¿Sabréis tejer la telaraña?" },
  },
  pt: {
    nom,
    categorie: "Precisão",
    description: "Os fios da teia rendem muito: círculo triplo 300, círculo duplo 200, BULL 400… um simples vale só 20!",
    pub: { titre: "Aponta aos fios!", texte: "Triplo 300, duplo 200, BULL 400… um simples vale só 20. Conseguem tecer a teia?" },
  },
  it: {
    nom,
    categorie: "Precisione",
    description: "I fili della ragnatela rendono tanto: cerchio triplo 300, cerchio doppio 200, BULL 400… un singolo vale solo 20!",
    pub: { titre: "Mira ai fili!", texte: "Triplo 300, doppio 200, BULL 400… un singolo vale solo 20. Saprete tessere la ragnatela?" },
  },
});
