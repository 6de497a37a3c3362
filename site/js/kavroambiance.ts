// Ambiance module, run from the head before the first paint: marks game pages and lays the
// chosen ambiance's stored style sheet over the default look. It makes no request.
import { appliquerAmbiance, type KavroAmbianceApi } from "../../src/i18n/ambiance";

declare global {
  interface Window {
    KavroAmbiance?: unknown;
  }
}

if (!window.KavroAmbiance) window.KavroAmbiance = appliquerAmbiance(document, location.pathname) satisfies KavroAmbianceApi;
