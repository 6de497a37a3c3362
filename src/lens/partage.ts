// When the shell films, it is the app's one camera: every page in its frame, and in the frames of
// that page, gets a copy of the shell's stream instead of opening the camera a second time.
import type { CameraLens } from "./camera";

export const AVIS_CAMERA = "📷 KavroLens utilise la caméra de cet appareil : elle sert aussi pour la scène et pour scanner les cartes.";
const MARQUE = "__kavroLensAccroche";
const STYLE = "kavroLensStyle";

type Fenetre = Window & typeof globalThis & { [MARQUE]?: boolean; KavroI18n?: { t?: (s: string) => string } };

/** Hooks `w` and every window nested in it; a window out of reach is skipped. */
export function accrocherTout(w: Window, camera: CameraLens): void {
  let enfants: Window[] = [];
  try {
    accrocher(w as Fenetre, camera);
    enfants = Array.from({ length: w.frames.length }, (_, i) => w.frames[i]);
  } catch (e) {
    console.warn("KavroLens : fenêtre inaccessible", e);
    return;
  }
  for (const f of enfants) accrocherTout(f, camera);
}

function accrocher(w: Fenetre, camera: CameraLens): void {
  const md = w.navigator.mediaDevices;
  if (md && !w[MARQUE]) {
    w[MARQUE] = true;
    const reel = md.getUserMedia.bind(md);
    md.getUserMedia = async (c?: MediaStreamConstraints): Promise<MediaStream> => {
      if (!c || !c.video) return reel(c);
      if (!camera.vivant()) await camera.lancer();
      if (!camera.vivant() || !camera.flux) throw new w.DOMException("caméra indisponible", "NotReadableError");
      // Clones: the page may stop its copy, the shell's camera runs on.
      const copie = new w.MediaStream(camera.flux.getVideoTracks().map((t) => t.clone()));
      if (c.audio) {
        const son = await reel({ audio: c.audio });
        for (const t of son.getAudioTracks()) copie.addTrack(t);
      }
      return copie;
    };
  }
  const doc = w.document;
  if (doc?.head && !doc.getElementById(STYLE)) {
    const st = doc.createElement("style");
    st.id = STYLE;
    st.textContent = "#sceneSource,#scanFace{display:none!important}";
    doc.head.appendChild(st);
    const source = doc.getElementById("sceneSource");
    if (source?.parentNode) {
      const avis = doc.createElement("div");
      avis.className = "kavroLensAvis";
      avis.style.cssText = "font-weight:bold;color:#ffd33d";
      const i18n = w.KavroI18n;
      avis.textContent = typeof i18n?.t === "function" ? i18n.t(AVIS_CAMERA) : AVIS_CAMERA;
      source.parentNode.insertBefore(avis, source);
    }
  }
}
