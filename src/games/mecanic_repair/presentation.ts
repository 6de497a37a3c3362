// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_MECANIC_REPAIR: Record<string, string> = {
  fr: "Zizezod Azuraz ! Récupère roues, châssis, carrosseries et moteurs sur la cible : monte le plus de voitures ! Au garage !",
  en: "Zizezod Azuraz! Collect wheels, chassis, bodies and engines on the board: build the most cars! To the garage!",
  de: "Zizezod Azuraz! Sammle Räder, Fahrgestelle, Karosserien und Motoren auf der Scheibe: bau die meisten Autos! Ab in die Werkstatt!",
  nl: "Zizezod Azuraz! Verzamel wielen, chassis, carrosserieën en motoren op het bord: bouw de meeste auto’s! Naar de garage!",
  pl: "Zizezod Azuraz! Zbieraj koła, podwozia, karoserie i silniki na tarczy: złóż najwięcej samochodów! Do warsztatu!",
  tr: "Zizezod Azuraz! Hedefte tekerlek, şasi, kaporta ve motor topla: en çok arabayı sen yap! Garaja!",
  es: "¡Zizezod Azuraz! Recoge ruedas, chasis, carrocerías y motores en la diana: ¡monta el mayor número de coches! ¡Al taller!",
  pt: "Zizezod Azuraz! Apanha rodas, chassis, carroçarias e motores no alvo: monta o maior número de carros! Para a oficina!",
  it: "Zizezod Azuraz! Raccogli ruote, telai, carrozzerie e motori sul bersaglio: monta più auto di tutti! In officina!",
};
