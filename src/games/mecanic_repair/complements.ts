// Texts of the pack's screens that its first translations lacked (pieces around a value, titles),
// in the eight languages besides French; registered after the pack's own dictionaries.
import type { Dictionnaire } from "../../i18n/table";

export const COMPLEMENTS: Record<string, Dictionnaire> = {
  en: {
    "· 🎯 Bull : lot de {x}": "· 🎯 Bull: batch of {x}",
    "· 🛋️ attention aux fauteuils !": "· 🛋️ watch out for the armchairs!",
  },
  de: {
    "· 🎯 Bull : lot de {x}": "· 🎯 Bull: Satz {x}",
    "· 🛋️ attention aux fauteuils !": "· 🛋️ Vorsicht vor den Sesseln!",
  },
  nl: {
    "· 🎯 Bull : lot de {x}": "· 🎯 Bull: partij {x}",
    "· 🛋️ attention aux fauteuils !": "· 🛋️ pas op voor de fauteuils!",
  },
  pl: {
    "· 🎯 Bull : lot de {x}": "· 🎯 Bull: zestaw {x}",
    "· 🛋️ attention aux fauteuils !": "· 🛋️ uwaga na fotele!",
  },
  tr: {
    "· 🎯 Bull : lot de {x}": "· 🎯 Bull: {x} takımı",
    "· 🛋️ attention aux fauteuils !": "· 🛋️ koltuklara dikkat!",
  },
  es: {
    "· 🎯 Bull : lot de {x}": "· 🎯 Bull: lote de {x}",
    "· 🛋️ attention aux fauteuils !": "· 🛋️ ¡cuidado con los sillones!",
  },
  pt: {
    "· 🎯 Bull : lot de {x}": "· 🎯 Bull: lote de {x}",
    "· 🛋️ attention aux fauteuils !": "· 🛋️ cuidado com os cadeirões!",
  },
  it: {
    "· 🎯 Bull : lot de {x}": "· 🎯 Bull: lotto di {x}",
    "· 🛋️ attention aux fauteuils !": "· 🛋️ attenti alle poltrone!",
  },
};
