// The scene camera card, in its least form: the webcam that films the players is chosen here
// and kept where the players' photo and the camera module look for it.
import { CLE_CAMERA, CLE_CAMERA_NOM, TXT, listCameras, arreter, type CamInfo } from "../../players/photo";
import { ecrire, effacer, lireJSON, lireTexte } from "../../lib/storage";
import { tr, trModele } from "../../lib/i18n-fallback";

export const CLE_CAMERAS = "dadarIrudoCameras";

type Reglages = { scene?: Record<string, unknown>; zoom?: Record<string, unknown> };

const lireReglages = (): Reglages => {
  const r = lireJSON<unknown>(CLE_CAMERAS, {});
  return r && typeof r === "object" && !Array.isArray(r) ? (r as Reglages) : {};
};

/** The name shown for a webcam: its label, or "Caméra n" while the browser hides labels. */
export const nomWebcam = (c: CamInfo, i: number): string => c.label || trModele(TXT.cameraN, { n: i + 1 });

/** The stored settings once a scene source is chosen: the rest of the record is kept. */
export function avecSource(r: Reglages, source: "usb" | "aucune"): Reglages {
  const scene = r.scene && typeof r.scene === "object" ? r.scene : {};
  return { ...r, scene: { ...scene, source } };
}

/** Whether a label is worth keeping to find the webcam again once its id has changed. */
export const nomParlant = (label: string): boolean => !!label && !/^Caméra \d+$/.test(label);

export function carteScene(doc: Document, nav: Navigator = navigator): void {
  const nom = doc.getElementById("kcSceneNom");
  const msg = doc.getElementById("kcSceneMsg");
  if (!nom || !msg) return;
  const md = nav.mediaDevices;
  let cams: CamInfo[] = [];
  let pos = 0;
  const montrer = () => {
    nom.textContent = cams.length ? nomWebcam(cams[pos], pos) : "—";
  };
  const chercher = async () => {
    if (!md) {
      msg.textContent = tr(TXT.indisponible);
      return;
    }
    cams = (await listCameras(md)).filter((c) => c.deviceId);
    // Without a permission given, the browser hides ids and labels: one short opening reveals them.
    if (!cams.length || cams.every((c) => !c.label)) {
      try {
        arreter(await md.getUserMedia({ video: true, audio: false }));
      } catch {
        /* refused or busy: the list stays as it is */
      }
      cams = (await listCameras(md)).filter((c) => c.deviceId);
    }
    const memo = lireTexte(CLE_CAMERA);
    const i = cams.findIndex((c) => c.deviceId === memo);
    pos = i >= 0 ? i : 0;
    montrer();
    msg.textContent = cams.length ? "" : tr("Aucune webcam trouvée.");
  };
  const tourner = (d: number) => {
    if (!cams.length) return;
    pos = (pos + d + cams.length) % cams.length;
    montrer();
  };
  doc.getElementById("kcScenePrec")?.addEventListener("click", () => tourner(-1));
  doc.getElementById("kcSceneSuiv")?.addEventListener("click", () => tourner(1));
  doc.getElementById("kcSceneChercher")?.addEventListener("click", () => void chercher());
  doc.getElementById("kcSceneGarder")?.addEventListener("click", () => {
    const c = cams[pos];
    if (!c) return;
    ecrire(CLE_CAMERA, c.deviceId);
    if (nomParlant(c.label)) ecrire(CLE_CAMERA_NOM, c.label);
    else effacer(CLE_CAMERA_NOM);
    ecrire(CLE_CAMERAS, avecSource(lireReglages(), "usb"));
    msg.textContent = trModele("✅ Webcam enregistrée : {x}", { x: nomWebcam(c, pos) });
  });
  doc.getElementById("kcSceneAucune")?.addEventListener("click", () => {
    ecrire(CLE_CAMERAS, avecSource(lireReglages(), "aucune"));
    msg.textContent = tr("🚫 Pas de caméra de scène");
  });
  montrer();
}
