// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_CHERCHEUR_OR: Record<string, string> = {
  fr: "Vovezizir i’Do ! Creuse les secteurs : tas de pièces, lingots, puis diamants. Le plus riche gagne ! Creusez, c’est gagné !",
  en: "Vovezizir i’Do! Dig the sectors: piles of coins, gold bars, then diamonds. The richest wins! Dig in!",
  de: "Vovezizir i’Do! Grab die Sektoren um: Münzhaufen, Goldbarren, dann Diamanten. Der Reichste gewinnt! Grabt los!",
  nl: "Vovezizir i’Do! Graaf in de sectoren: stapels munten, goudstaven en dan diamanten. De rijkste wint! Graven maar!",
  pl: "Vovezizir i’Do! Kop w sektorach: stosy monet, sztabki złota, potem diamenty. Wygrywa najbogatszy! Do kopania!",
  tr: "Vovezizir i’Do! Sektörleri kaz: yığınla altın, külçeler, sonra elmaslar. En zengin olan kazanır! Kazın!",
  es: "¡Vovezizir i’Do! Excava los sectores: montones de monedas, lingotes y luego diamantes. ¡Gana el más rico! ¡A cavar!",
  pt: "Vovezizir i’Do! Escava os setores: montes de moedas, lingotes e depois diamantes. Ganha o mais rico! A escavar!",
  it: "Vovezizir i’Do! Scava i settori: mucchi di monete, lingotti, poi diamanti. Vince il più ricco! Scavate!",
};
