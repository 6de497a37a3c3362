// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_CHASSEUR_VOLEUR: Record<string, string> = {
  fr: "Daruzudi Zuvodi ! Les voleurs braquent les commerces de la ville, les chasseurs de primes les traquent. Attrape-moi si tu peux !",
  en: "Daruzudi Zuvodi! The thieves rob the city's shops, the bounty hunters track them down. Catch me if you can!",
  de: "Daruzudi Zuvodi! Die Diebe überfallen die Läden der Stadt, die Kopfgeldjäger jagen sie. Fang mich, wenn du kannst!",
  nl: "Daruzudi Zuvodi! De dieven beroven de winkels van de stad, de premiejagers zitten ze op de hielen. Vang me als je kan!",
  pl: "Daruzudi Zuvodi! Złodzieje okradają sklepy w mieście, łowcy nagród ich tropią. Złap mnie, jeśli potrafisz!",
  tr: "Daruzudi Zuvodi! Hırsızlar şehrin dükkânlarını soyar, ödül avcıları onların izini sürer. Yakalayabilirsen yakala!",
  es: "¡Daruzudi Zuvodi! Los ladrones asaltan las tiendas de la ciudad, los cazarrecompensas los persiguen. ¡Atrápame si puedes!",
  pt: "Daruzudi Zuvodi! Os ladrões assaltam as lojas da cidade, os caçadores de recompensas perseguem-nos. Apanha-me se puderes!",
  it: "Daruzudi Zuvodi! I ladri rapinano i negozi della città, i cacciatori di taglie li braccano. Prendimi se ci riesci!",
};
