// Detection worker of the camera shell: loads the board geometry beside it, then hands every
// message of the shell to the detection engine, which answers with postMessage.
import type { KavroGeoApi } from "../../src/oeil/geo";
import { creerMoteur, type MessageSortant } from "../../src/oeil/moteur";

declare function importScripts(...urls: string[]): void;

const scope = self as unknown as {
  KavroGeo?: KavroGeoApi;
  postMessage(m: MessageSortant): void;
  onmessage: ((e: MessageEvent) => void) | null;
};

importScripts("geo.js");

const moteur = creerMoteur({ geo: scope.KavroGeo!, envoyer: (m) => scope.postMessage(m) });
scope.onmessage = (e) => {
  void moteur.traiter(e.data);
};
