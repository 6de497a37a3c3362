// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_CR_FLASH: Record<string, string> = {
  fr: "CR-Flash ! Un cricket nerveux sur trois secteurs tirés au hasard. Trois secteurs tirés au sort, et c’est parti. Ça va très vite.",
  en: "CR-Flash! A snappy cricket on three sectors drawn at random. Three sectors drawn at random, and off you go. It goes very fast.",
  de: "CR-Flash! Ein flottes Cricket auf drei zufällig gezogenen Feldern. Drei Felder werden ausgelost, und los geht’s. Das geht richtig schnell.",
  nl: "CR-Flash! Een pittige cricket op drie willekeurig getrokken sectoren. Drie sectoren geloot, en daar gaan we. Het gaat heel snel.",
  pl: "CR-Flash! Dynamiczny cricket na trzech losowo wybranych sektorach. Trzy wylosowane sektory i startujemy. Idzie bardzo szybko.",
  tr: "CR-Flash! Rastgele çekilen üç sektörde hızlı bir cricket. Kurayla üç sektör çekilir ve başlıyoruz. Çok hızlı gider.",
  es: "¡CR-Flash! Un cricket trepidante en tres sectores sorteados al azar. Tres sectores sorteados y a jugar. Va muy rápido.",
  pt: "CR-Flash! Um cricket nervoso em três setores sorteados ao acaso. Três setores sorteados e lá vamos nós. É muito rápido.",
  it: "CR-Flash! Un cricket scattante su tre settori estratti a caso. Tre settori estratti a sorte, e si parte. Va velocissimo.",
};
