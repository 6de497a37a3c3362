// The camera shell: stays the top window, holds the board cameras and frames every other screen.
import { KavroGeo } from "../../src/oeil/geo";
import { creerCoquille, type KavroOeilApi } from "../../src/oeil/shell";

declare global {
  interface Window {
    KavroOeil?: KavroOeilApi;
  }
}

window.KavroOeil = creerCoquille(window, KavroGeo);
