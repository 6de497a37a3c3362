// The card of Zivoz id Ovuzi in the catalogue, with its fields in the other eight languages.
import { manifeste } from "../../party/packs";

/**
 * Registers the game's catalogue texts under the id cible_plage, the same id that jeu.ts and
 * regles.ts carry. The name is held once here because it stays the same in each language, while
 * category, description and advert are translated. French has no entry in this table.
 */
const nom = "Zivoz id Ovuzi";

/**
 * Each language fills the same fields: nom, categorie, description, and a pub with its titre and
 * texte. The values for BULL and 25 are spelled out in both the description and the advert text of
 * all eight languages, so a new score in jeu.ts means editing sixteen strings here. The advert
 * titles also repeat the "aim for the sun" line spoken in presentation.ts, so a reworded slogan
 * has to be changed in both places.
 */
export const MANIFESTE_CIBLE_PLAGE = manifeste("cible_plage", {
  en: {
    nom,
    categorie: "Precision",
    description: "Just like the ball target on the beach: aim for the centre! BULL 200, 25 = 100… the number does not count.",
    pub: { titre: "Aim for the sun!", texte: "The beach target at home: BULL 200, 25 = 100… the number does not count, only the zone does!" },
  },
  de: {
    nom,
    categorie: "Präzision",
    description: "Wie die Ballscheibe am Strand: ziel auf die Mitte! BULL 200, 25 = 100… die Zahl zählt nicht.",
    pub: { titre: "Ziel auf die Sonne!", texte: "Die Strandscheibe bei euch zu Hause: BULL 200, 25 = 100… die Zahl zählt nicht, nur die Zone!" },
  },
  nl: {
    nom,
    categorie: "Precisie",
    description: "Net als het ballenbord op het strand: mik op het midden! BULL 200, 25 = 100… het nummer telt niet.",
    pub: { titre: "Mik op de zon!", texte: "Het strandbord bij jullie thuis: BULL 200, 25 = 100… het nummer telt niet, alleen de zone!" },
  },
  pl: {
    nom,
    categorie: "Precyzja",
    description: "Jak plażowa tarcza z piłkami: celuj w środek! BULL 200, 25 = 100… numer się nie liczy.",
    pub: { titre: "Celuj w słońce!", texte: "Plażowa tarcza u was w domu: BULL 200, 25 = 100… numer się nie liczy, liczy się tylko strefa!" },
  },
  tr: {
    nom,
    categorie: "Hassasiyet",
    description: "Plajdaki toplu hedef tahtası gibi: merkeze nişan al! BULL 200, 25 = 100… sayı önemli değil.",
    pub: { titre: "Güneşe nişan al!", texte: "Plaj hedefi evinizde: BULL 200, 25 = 100… sayı önemli değil, sadece bölge önemli!" },
  },
  es: {
    nom,
    categorie: "Precisión",
    description: "Como la diana de pelotas de la playa: ¡apunta al centro! BULL 200, 25 = 100… el número no cuenta.",
    pub: { titre: "¡Apunta al sol!", texte: "La diana de la playa en casa: BULL 200, 25 = 100… el número no cuenta, ¡solo cuenta la zona!" },
  },
  pt: {
    nom,
    categorie: "Precisão",
    description: "Como o alvo de bolas da praia: aponta ao centro! BULL 200, 25 = 100… o número não conta.",
    pub: { titre: "Aponta ao sol!", texte: "O alvo da praia em casa: BULL 200, 25 = 100… o número não conta, só a zona conta!" },
  },
  it: {
    nom,
    categorie: "Precisione",
    description: "Come il bersaglio a palline della spiaggia: mira al centro! BULL 200, 25 = 100… il numero non conta.",
    pub: { titre: "Mira al sole!", texte: "Il bersaglio della spiaggia a casa tua: BULL 200, 25 = 100… il numero non conta, conta solo la zona!" },
  },
});
