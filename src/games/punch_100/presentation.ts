// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_PUNCH_100: Record<string, string> = {
  fr: "Zerer 100 ! Fais exploser le ballon en faisant passer le total au-dessus de 100. Faites-le exploser !",
  en: "Zerer 100! Pop the balloon by pushing the total over 100. Make it pop!",
  de: "Zerer 100! Bring den Ballon zum Platzen, indem du die Summe über 100 treibst. Lasst ihn platzen!",
  nl: "Zerer 100! Laat de ballon knallen door het totaal boven 100 te brengen. Laat hem knallen!",
  pl: "Zerer 100! Przebij balon, przekraczając sumą 100. Niech pęknie!",
  tr: "Zerer 100! Toplamı 100’ün üstüne çıkararak balonu patlat. Patlatın onu!",
  es: "¡Zerer 100! Haz explotar el globo llevando el total por encima de 100. ¡Hacedlo explotar!",
  pt: "Zerer 100! Faz rebentar o balão levando o total acima de 100. Façam-no rebentar!",
  it: "Zerer 100! Fai scoppiare il palloncino portando il totale oltre 100. Fatelo scoppiare!",
};
