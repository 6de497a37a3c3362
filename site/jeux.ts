// The game catalogue screen: publishes KavroCatalogue, the operations the online panel uses;
// inside the online shell, the panel fills its two slots.
import { demarrerCatalogue, type KavroCatalogueApi } from "../src/catalogue/ecran";
import { brancherEnLigne, shellDuParent } from "../src/catalogue/enligne";

declare global {
  interface Window {
    KavroCatalogue?: KavroCatalogueApi;
  }
}

window.KavroCatalogue = demarrerCatalogue();
const shell = shellDuParent(window);
if (shell) brancherEnLigne(window, window.KavroCatalogue, shell);
