// LEG module: publishes KavroLeg for the catalogue, the online shell and the 501 and Cricket pages.
import { creerLeg, type KavroLegApi } from "../../src/leg/leg";

declare global {
  interface Window {
    KavroLeg?: KavroLegApi;
  }
}

window.KavroLeg = creerLeg();
