// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_TUE_MOUCHE: Record<string, string> = {
  fr: "Zuz-Ureriz ! Les mouches se posent sur la cible… et ne restent pas longtemps. Repère-les et touche leurs segments avant qu’elles ne repartent. Splatch !",
  en: "Zuz-Ureriz! The flies land on the board… and they don’t stay long. Spot them and hit their segments before they fly off. Splat!",
  de: "Zuz-Ureriz! Die Fliegen landen auf der Scheibe… und bleiben nicht lange. Entdecke sie und triff ihre Felder, bevor sie wieder wegfliegen. Klatsch!",
  nl: "Zuz-Ureriz! De vliegen landen op het bord… en blijven niet lang. Zoek ze en raak hun vakken voor ze wegvliegen. Pets!",
  pl: "Zuz-Ureriz! Muchy siadają na tarczy… i nie zostają długo. Wypatrz je i traf ich pola, zanim odlecą. Plask!",
  tr: "Zuz-Ureriz! Sinekler tahtaya konar… ve uzun süre kalmaz. Onları bul ve uçup gitmeden dilimlerini vur. Şap!",
  es: "¡Zuz-Ureriz! Las moscas se posan en la diana… y no se quedan mucho. Encuéntralas y acierta sus segmentos antes de que se vayan. ¡Zas!",
  pt: "Zuz-Ureriz! As moscas pousam no alvo… e não ficam muito tempo. Encontra-as e acerta nos seus segmentos antes que voem. Zás!",
  it: "Zuz-Ureriz! Le mosche si posano sul bersaglio… e non restano a lungo. Individuale e colpisci i loro settori prima che volino via. Splat!",
};
