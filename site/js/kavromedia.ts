// Media module: each of its objects comes from its own module under src/media and is
// published here, one import and one name each. The sound, picture and music objects share one
// request for the list of files. An object already on the page is kept, so a page that loads
// the module twice still has one click listener and one request.
import { KavroNiveau, type KavroNiveauApi } from "../../src/media/niveau";
import { creerListe } from "../../src/media/liste";
import { creerSon, type KavroSoundApi } from "../../src/media/son";
import { creerGif, type KavroGifApi } from "../../src/media/gif";
import { creerMusique, type KavroMusicApi, type FenetreMusique } from "../../src/media/musique";
import { creerAnnonceur, type KavroAnnonceurApi } from "../../src/media/annonceur";

declare global {
  interface Window {
    KavroSound?: KavroSoundApi;
    KavroGif?: KavroGifApi;
    KavroMusic?: KavroMusicApi;
    KavroAnnonceur?: KavroAnnonceurApi;
    KavroNiveau?: KavroNiveauApi;
  }
}

if (!window.KavroSound || !window.KavroGif || !window.KavroMusic) {
  const liste = creerListe(window);
  const w = window as unknown as FenetreMusique;
  window.KavroSound ??= creerSon(window, liste);
  window.KavroGif ??= creerGif(window, liste);
  if (!window.KavroMusic) {
    const musique = creerMusique(w, liste);
    window.KavroMusic = musique.api;
    window.KavroAnnonceur ??= creerAnnonceur(w, musique.lecture);
  }
}
window.KavroNiveau ??= KavroNiveau;
