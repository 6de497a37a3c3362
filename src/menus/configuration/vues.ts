// The detection camera views: each view keeps one request in flight and asks for its next
// picture only after the last one arrived or failed, so a slow engine is never flooded.
export const CAM_REFRESH_MS = 300;
export const CAM_RETRY_MS = 3000;

export interface Vue {
  img: HTMLImageElement;
  indispo: HTMLElement;
  chemin: string;
  grille: boolean;
  enVol: boolean;
}

export interface Vues {
  ajouter(figure: HTMLElement, chemin: string, grille: boolean): Vue;
  refreshCam(v: Vue): void;
  basculerPause(): boolean;
  readonly vues: Vue[];
}

export function creerVues(base: string, doc: Document, now: () => number = () => Date.now()): Vues {
  const vues: Vue[] = [];
  let camsPaused = false;
  const refreshCam = (v: Vue): void => {
    if (camsPaused || !v.chemin || v.enVol) return;
    v.enVol = true;
    v.img.src = base + v.chemin + (v.grille ? "?grille=1&_=" : "?_=") + now();
  };
  // wireCam: the loop of one view.
  const ajouter = (figure: HTMLElement, chemin: string, grille: boolean): Vue => {
    const img = figure.querySelector("img") ?? figure.appendChild(doc.createElement("img"));
    const indispo = doc.createElement("div");
    indispo.className = "kc-indispo";
    indispo.textContent = "Caméra indisponible";
    indispo.hidden = true;
    figure.appendChild(indispo);
    const v: Vue = { img, indispo, chemin, grille, enVol: false };
    img.addEventListener("load", () => {
      v.enVol = false;
      img.hidden = false;
      indispo.hidden = true;
      setTimeout(() => refreshCam(v), CAM_REFRESH_MS);
    });
    img.addEventListener("error", () => {
      v.enVol = false;
      img.hidden = true;
      indispo.hidden = false;
      setTimeout(() => refreshCam(v), CAM_RETRY_MS);
    });
    vues.push(v);
    refreshCam(v);
    return v;
  };
  return {
    ajouter,
    refreshCam,
    vues,
    basculerPause() {
      camsPaused = !camsPaused;
      if (!camsPaused) for (const v of vues) refreshCam(v);
      return camsPaused;
    },
  };
}
