// The kiosk's outside addresses: settings of the installation, not texts of the screens.
import type { Adresses } from "./accueil";

export const ADRESSES: Adresses = {
  site: "https://dadarirudo.example/",
  android: "https://play.google.com/store/apps/details?id=example.dadarirudo",
  windows: "https://apps.microsoft.com/detail/dadarirudo-example",
  telechargement: "https://dadarirudo.example/telechargement",
};
