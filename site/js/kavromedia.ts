// Media module: each of its objects comes from its own module under src/media and is
// published here, one import and one name each. The sound and picture objects share one
// request for the list of files.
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

const liste = creerListe(window);
const KavroSound = creerSon(window, liste);
const KavroGif = creerGif(window, liste);

Object.assign(window, { KavroSound, KavroGif, KavroNiveau });
