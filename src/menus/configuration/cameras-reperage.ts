// Registration of the board in 4 points on a still of the zoom camera, for its close-ups.
import type { CameraSettings } from "../../cams/reglages";
import { tr, trModele } from "../../lib/i18n-fallback";
import { LABELS_REP, NOMS_REP, arrondi4 } from "./cameras-regles";
import type { KavroCamsFace } from "./cameras";

/**
 * Lets the user touch four points of the board on a still picture and writes them into the camera
 * settings. commencer takes the still and empties the list, each touch adds a point as fractions
 * of the picture, and the fourth one fills the settings copy, calls back to store it and asks for
 * a sample close-up. The settings object is the caller's own, changed in place, and these
 * callbacks are how the caller saves it and refreshes its texts.
 */
interface Liens {
  stocker(): void;
  etat(): void;
  msgZoom(t: string): void;
}

export function creerReperage(doc: Document, kc: KavroCamsFace, copie: CameraSettings, l: Liens): { oublier(): void } {
  const $ = <T extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as T;
  const toile = $<HTMLCanvasElement>("kcRepToile");
  const loupe = $<HTMLImageElement>("kcRepLoupe");
  let photo: HTMLCanvasElement | null = null;
  // Fractions from 0 to 1, not pixels, in the order of LABELS_REP: the index of a point decides
  // which double it stands for.
  let points: { x: number; y: number }[] = [];

  function dessiner(): void {
    const g = toile.getContext("2d");
    if (!g || !photo) return;
    const w = toile.width;
    g.drawImage(photo, 0, 0);
    g.fillStyle = "#ffd33d";
    // Text and dots grow with the picture but keep a minimum: 1920 pixels wide gives 48px text,
    // 400 wide would give 10 and is held at 14.
    g.font = `bold ${Math.max(14, w / 40)}px sans-serif`;
    points.forEach((p, i) => {
      const x = p.x * w;
      const y = p.y * toile.height;
      g.beginPath();
      g.arc(x, y, Math.max(6, w / 90), 0, Math.PI * 2);
      g.fill();
      g.fillText(LABELS_REP[i], x + 10, y - 10);
    });
    $("kcRepConsigne").textContent =
      points.length < 4 ? trModele("Touche sur l’image : {x}.", { x: tr(NOMS_REP[points.length]) }) : tr("✅ Repérage enregistré. Exemple de loupe sur le triple 20 :");
  }
  function commencer(): void {
    photo = kc.photo("zoom");
    if (!photo) return void l.msgZoom(tr("⚠️ Pas d’image de la caméra de zoom : « Tester » d’abord."));
    // Setting the size also clears the canvas. It takes the photo's own pixels, which may differ
    // from its size on screen.
    toile.width = photo.width;
    toile.height = photo.height;
    points = [];
    loupe.hidden = true;
    $("kcRepBloc").hidden = false;
    dessiner();
  }
  toile.addEventListener("click", (e) => {
    if (!photo || points.length >= 4) return;
    const r = toile.getBoundingClientRect();
    // A canvas without a size on screen would make the divisions below give unusable fractions.
    if (!r.width || !r.height) return;
    // Measured against the displayed box: a touch 150 px into a canvas shown 600 px wide gives x =
    // 0.25, whatever the photo's resolution.
    points.push({ x: (e.clientX - r.left) / r.width, y: (e.clientY - r.top) / r.height });
    if (points.length === 4) {
      // Settings change only once the four points are in, so an interrupted registration leaves
      // the earlier points in place.
      copie.zoom.reperes = points.map((p) => ({ x: arrondi4(p.x), y: arrondi4(p.y) }));
      l.stocker();
      l.etat();
      const src = kc.loupe(20, "T");
      if (src) {
        loupe.src = src;
        loupe.hidden = false;
      }
    }
    dessiner();
  });
  $("kcRepCommencer").addEventListener("click", commencer);
  $("kcRepRecommencer").addEventListener("click", commencer);
  return {
    oublier: () => {
      // Changes the working copy alone; the caller has to store it afterwards.
      delete copie.zoom.reperes;
    },
  };
}
