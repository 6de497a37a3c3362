// Localisation module, the first script in the head: the page base (error journal, a load taken
// again when one of the page's scripts was lost, ambiance loader), then the translation layer
// KavroI18n. A classic script: the page base writes the ambiance module's script while the head
// is still being parsed.
import { chargerAmbiance, poserJournal } from "../../src/i18n/journal";
import { creerI18n, type KavroI18nApi } from "../../src/i18n/couche";
import { reprendreApresEchec } from "../../src/i18n/reprise";

declare global {
  interface Window {
    KavroI18n?: KavroI18nApi;
    KavroAmbiance?: unknown;
    __kdErreursPose?: boolean;
  }
}

poserJournal(window);
reprendreApresEchec(window);
chargerAmbiance(window);
if (!window.KavroI18n) {
  const src = document.currentScript instanceof HTMLScriptElement ? document.currentScript.src : null;
  window.KavroI18n = creerI18n(window, src);
}
