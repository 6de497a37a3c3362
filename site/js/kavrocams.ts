// KavroCams: the scene camera that films the players and the zoom camera pointed at the board.
// Neither takes part in dart detection; every operation answers false or null rather than throw.
import { creerCams } from "../../src/cams/montage";
import { cadrageLoupe, REPERES } from "../../src/cams/geometrie";
import { microDeWebcam } from "../../src/cams/micro";
import { estAndroid, sauverReglages, type CameraSettings } from "../../src/cams/reglages";
import { relais } from "../../src/cams/montage";

declare global {
  interface Window {
    KavroCams?: unknown;
  }
}

const ANDROID = estAndroid(navigator.userAgent);
const cams = creerCams({ win: window, android: ANDROID, now: () => Date.now() });
const TRAITEMENT: MediaTrackConstraints = { echoCancellation: true, noiseSuppression: true, autoGainControl: true };

/**
 * The microphone to use depends on the scene camera's source: "tel" takes the default one, "usb"
 * looks for the microphone belonging to the webcam behind `piste`, and anything else gives null. A
 * refusal or missing device also ends as null, never as a rejection. The caller receives a live
 * stream and has to stop its tracks.
 */
async function microScene(piste?: MediaStreamTrack | null): Promise<MediaStream | null> {
  const md = cams.md();
  if (!md) return null;
  const s = cams.reglages().scene;
  if (s.source === "tel") return md.getUserMedia({ audio: TRAITEMENT }).catch(() => null);
  if (s.source !== "usb") return null;
  try {
    // Opened before the devices are listed, because browsers hide device labels until capture has
    // been granted. It is also the fallback for each step below.
    const defaut = await md.getUserMedia({ audio: TRAITEMENT }).catch(() => null);
    if (!piste) return defaut;
    const reglage = piste.getSettings();
    const micro = microDeWebcam(await md.enumerateDevices(), { deviceId: reglage.deviceId, groupId: reglage.groupId, label: piste.label });
    if (!micro) return defaut;
    // `exact` makes the request fail instead of quietly opening another microphone; on failure the
    // default stream is returned.
    const propre = await md.getUserMedia({ audio: { ...TRAITEMENT, deviceId: { exact: micro.deviceId } } }).catch(() => null);
    if (!propre) return defaut;
    // The default stream is released only once the webcam's own is open, so a failed attempt still
    // leaves one to return.
    for (const t of defaut?.getTracks() ?? []) t.stop();
    return propre;
  } catch {
    return null;
  }
}

const zoomPret = (): boolean => !!cams.reglages().zoom.flux;

function loupe(num: number, ring: string, taille = 260): string | null {
  if (!zoomPret()) return null;
  const image = cams.photo("zoom");
  if (!image) return null;
  const c = document.createElement("canvas");
  c.width = taille;
  c.height = taille;
  const g = c.getContext("2d");
  if (!g) return null;
  const reperes = cams.reglages().zoom.reperes;
  try {
    // Without exactly four markers the aimed bed can't be located, so the largest centred square
    // is shown: a 1280×720 picture gives a 720 px square starting at x 280, y 0.
    if (!Array.isArray(reperes) || reperes.length !== 4) {
      const cote = Math.min(image.width, image.height);
      g.drawImage(image, (image.width - cote) / 2, (image.height - cote) / 2, cote, cote, 0, 0, taille, taille);
      return c.toDataURL("image/jpeg", 0.65);
    }
    const cadre = cadrageLoupe(num, ring, reperes, image.width, image.height);
    if (!cadre) return null;
    // The black ground shows wherever the crop reaches past the picture's edge.
    g.fillStyle = "#000";
    g.fillRect(0, 0, taille, taille);
    g.drawImage(image, cadre.cx - cadre.demi, cadre.cy - cadre.demi, cadre.demi * 2, cadre.demi * 2, 0, 0, taille, taille);
    g.strokeStyle = "#ffd33d";
    g.lineWidth = 4;
    g.beginPath();
    // The crop is centred on the aimed point, so the circle sits mid-canvas; at the default 260 px
    // its radius is 52 px.
    g.arc(taille / 2, taille / 2, 0.2 * taille, 0, Math.PI * 2);
    g.stroke();
    return c.toDataURL("image/jpeg", 0.65);
  } catch {
    return null;
  }
}

window.KavroCams = {
  reglages: cams.reglages,
  sauver: (r: CameraSettings) => {
    try {
      sauverReglages(localStorage, r);
    } catch {
      // storage closed
    }
  },
  monter: (box: HTMLElement, role: string, o?: { face?: string }) => cams.monter(box, role, o).catch(() => false),
  arreter: cams.arreter,
  photo: cams.photo,
  relais,
  placer: cams.placer,
  fluxDirect: () => cams.fluxDirect().catch(() => null),
  microScene,
  ANDROID,
  loupe,
  zoomPret,
  REPERES: [...REPERES],
};
