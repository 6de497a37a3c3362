// The reader's camera: on a PC the webcams in the players screen's order, the remembered one
// first, taken by rank (the "other camera" button moves the rank); in the phone apps the side
// wanted, unless a USB scene webcam is set up there; then any camera at all.
import { lireReglages } from "../../cams/reglages";
import { CLE_CAMERA, CLE_CAMERA_NOM, cameraOrder, listCameras, arreter, CAMERA_DEFAUT } from "../photo";

export interface DepsCamera {
  md: Pick<MediaDevices, "getUserMedia" | "enumerateDevices"> | null;
  stockage: Pick<Storage, "getItem"> | null;
  /** In a phone app. */
  appli: boolean;
}

const lire = (s: DepsCamera["stockage"], k: string): string => {
  try {
    return s?.getItem(k) ?? "";
  } catch {
    return "";
  }
};

async function essayer(md: NonNullable<DepsCamera["md"]>, video: MediaTrackConstraints | true): Promise<MediaStream | null> {
  try {
    return await md.getUserMedia({ video, audio: false });
  } catch {
    return null;
  }
}

/** A stream for the reader, or null when no camera at all could be opened. */
export async function ouvrirCameraLecteur(d: DepsCamera, face: "user" | "environment", rang: number): Promise<MediaStream | null> {
  const md = d.md;
  if (!md || typeof md.getUserMedia !== "function") return null;
  const webcamScene = lireReglages(d.stockage, d.appli).scene.source === "usb" && !!lire(d.stockage, CLE_CAMERA);
  if (face === "user" && (!d.appli || webcamScene)) {
    let cams = await listCameras(md);
    if (!cams.some((c) => c.deviceId)) {
      // The ids only show once a camera has been opened.
      arreter(await essayer(md, true));
      cams = await listCameras(md);
    }
    const ordre = cameraOrder(cams, lire(d.stockage, CLE_CAMERA) || undefined, lire(d.stockage, CLE_CAMERA_NOM));
    const id = ordre[((rang % ordre.length) + ordre.length) % ordre.length];
    if (id !== CAMERA_DEFAUT) {
      const s = await essayer(md, { deviceId: { exact: id }, width: { ideal: 1280 }, height: { ideal: 720 } });
      if (s) return s;
    }
  }
  return (await essayer(md, { facingMode: { ideal: face } })) ?? (await essayer(md, true));
}
