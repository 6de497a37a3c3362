// Link presentation of the menu screens: loaded last, it hides every link's address.
import { convertirTout, demarrerLiens } from "../../src/menus/liens";

export interface KavroKioskApi {
  convertir(racine: ParentNode): void;
}

declare global {
  interface Window {
    KavroKiosk?: KavroKioskApi;
  }
}

if (!window.KavroKiosk) {
  window.KavroKiosk = { convertir: convertirTout };
  demarrerLiens(window);
}
