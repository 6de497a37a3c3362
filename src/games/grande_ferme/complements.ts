// The farm's heads-up labels drawn with their icon in one text, in the eight languages besides
// French: each the icon and the pack's own word, so the label reads the same as elsewhere.
import type { Dictionnaire } from "../../i18n/table";

/**
 * The outer key is the language code and the inner key the complete French label, icon and space
 * included, so "🐓 Poulailler" under es gives "🐓 Gallinero". If a label's icon or French wording
 * changes where it is drawn, its key has to change in all eight languages or it no longer matches.
 * Entries equal to their key, such as KavroCoins, are listed as well, so each language holds the
 * same six labels. The farm's side panel translates the bare word and adds the icon itself, so it
 * does not look up these combined keys.
 */
export const COMPLEMENTS: Record<string, Dictionnaire> = {
  en: {
    "🪙 KavroCoins": "🪙 KavroCoins",
    "🧺 Récolte à vendre": "🧺 Harvest to sell",
    "🐄 Étables": "🐄 Barns",
    "🚜 Tracteur": "🚜 Tractor",
    "🐓 Poulailler": "🐓 Henhouse",
    "🏭 Silo": "🏭 Silo",
  },
  de: {
    "🪙 KavroCoins": "🪙 KavroCoins",
    "🧺 Récolte à vendre": "🧺 Ernte zu verkaufen",
    "🐄 Étables": "🐄 Ställe",
    "🚜 Tracteur": "🚜 Traktor",
    "🐓 Poulailler": "🐓 Hühnerstall",
    "🏭 Silo": "🏭 Silo",
  },
  nl: {
    "🪙 KavroCoins": "🪙 KavroCoins",
    "🧺 Récolte à vendre": "🧺 Oogst te verkopen",
    "🐄 Étables": "🐄 Stallen",
    "🚜 Tracteur": "🚜 Tractor",
    "🐓 Poulailler": "🐓 Kippenhok",
    "🏭 Silo": "🏭 Silo",
  },
  pl: {
    "🪙 KavroCoins": "🪙 KavroCoins",
    "🧺 Récolte à vendre": "🧺 Plony do sprzedania",
    "🐄 Étables": "🐄 Obory",
    "🚜 Tracteur": "🚜 Traktor",
    "🐓 Poulailler": "🐓 Kurnik",
    "🏭 Silo": "🏭 Silos",
  },
  tr: {
    "🪙 KavroCoins": "🪙 KavroCoins",
    "🧺 Récolte à vendre": "🧺 Satılacak hasat",
    "🐄 Étables": "🐄 Ahırlar",
    "🚜 Tracteur": "🚜 Traktör",
    "🐓 Poulailler": "🐓 Kümes",
    "🏭 Silo": "🏭 Silo",
  },
  es: {
    "🪙 KavroCoins": "🪙 KavroCoins",
    "🧺 Récolte à vendre": "🧺 Cosecha por vender",
    "🐄 Étables": "🐄 Establos",
    "🚜 Tracteur": "🚜 Tractor",
    "🐓 Poulailler": "🐓 Gallinero",
    "🏭 Silo": "🏭 Silo",
  },
  pt: {
    "🪙 KavroCoins": "🪙 KavroCoins",
    "🧺 Récolte à vendre": "🧺 Colheita por vender",
    "🐄 Étables": "🐄 Estábulos",
    "🚜 Tracteur": "🚜 Trator",
    "🐓 Poulailler": "🐓 Galinheiro",
    "🏭 Silo": "🏭 Silo",
  },
  it: {
    "🪙 KavroCoins": "🪙 KavroCoins",
    "🧺 Récolte à vendre": "🧺 Raccolto da vendere",
    "🐄 Étables": "🐄 Stalle",
    "🚜 Tracteur": "🚜 Trattore",
    "🐓 Poulailler": "🐓 Pollaio",
    "🏭 Silo": "🏭 Silo",
  },
};
