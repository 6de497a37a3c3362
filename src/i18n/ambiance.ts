// The least of the ambiance module that the page base needs: the game-page class and the
// stored style sheet of a chosen ambiance. Ambiance packs themselves come with the media module.
import { lireTexte } from "../lib/storage";

export interface KavroAmbianceApi {
  id: string;
}

export function appliquerAmbiance(doc: Document, chemin: string): KavroAmbianceApi {
  if (chemin.startsWith("/games/")) doc.documentElement.classList.add("kd-jeu");
  const id = lireTexte("dadarIrudoAmbiance", "") || "defaut";
  const css = id === "defaut" ? "" : lireTexte("dadarIrudoAmbianceCss", "");
  if (css) {
    const st = doc.createElement("style");
    st.id = "kdAmbiance";
    st.textContent = css;
    (doc.head || doc.documentElement).appendChild(st);
  }
  return { id };
}
