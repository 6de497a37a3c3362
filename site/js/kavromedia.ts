// Media module: each of its objects comes from its own module under src/media and is
// published here, one import and one name each. The sound and picture objects share one
// request for the list of files. An object already on the page is kept, so a page that loads
// the module twice still has one click listener and one request.
import { KavroNiveau, type KavroNiveauApi } from "../../src/media/niveau";
import { creerListe } from "../../src/media/liste";
import { creerSon, type KavroSoundApi } from "../../src/media/son";
import { creerGif, type KavroGifApi } from "../../src/media/gif";

declare global {
  interface Window {
    KavroSound?: KavroSoundApi;
    KavroGif?: KavroGifApi;
    KavroNiveau?: KavroNiveauApi;
  }
}

if (!window.KavroSound || !window.KavroGif) {
  const liste = creerListe(window);
  window.KavroSound ??= creerSon(window, liste);
  window.KavroGif ??= creerGif(window, liste);
}
window.KavroNiveau ??= KavroNiveau;
