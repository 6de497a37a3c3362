// The game catalogue screen: publishes KavroCatalogue, the operations the online panel uses.
import { demarrerCatalogue, type KavroCatalogueApi } from "../src/catalogue/ecran";

declare global {
  interface Window {
    KavroCatalogue?: KavroCatalogueApi;
  }
}

window.KavroCatalogue = demarrerCatalogue();
