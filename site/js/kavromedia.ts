// Media module: each of its objects comes from its own module under src/media and is
// published here, one import and one name each.
import { KavroNiveau, type KavroNiveauApi } from "../../src/media/niveau";

declare global {
  interface Window {
    KavroNiveau?: KavroNiveauApi;
  }
}

Object.assign(window, { KavroNiveau });
