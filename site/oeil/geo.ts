// Board geometry: publishes KavroGeo on the global object of the page or worker that loads it.
import { KavroGeo, type KavroGeoApi } from "../../src/oeil/geo";

declare global {
  interface Window {
    KavroGeo?: KavroGeoApi;
  }
}

(globalThis as unknown as { KavroGeo?: KavroGeoApi }).KavroGeo = KavroGeo;
