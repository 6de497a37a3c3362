// Player photo: the choice of the photo camera and the 320 x 320 square cut. On a PC kiosk the
// board cameras are usually held by the dart detection, so the remembered webcam is retried
// while the previous screen lets it go, and real webcams come before phone links and virtual ones.
import { tr, trModele } from "../lib/i18n-fallback";

export const PHOTO_SIZE = 320;
/**
 * JPEG quality on the 0 to 1 scale of toDataURL: lower makes a smaller data URL, which is what the
 * player record stores.
 */
export const PHOTO_QUALITE = 0.78;
/**
 * Storage key of the remembered device id. demarrerCamera writes it after an explicit choice, or
 * when nothing was remembered yet.
 */
export const CLE_CAMERA = "dadarIrudoPhotoCamera";
export const CLE_CAMERA_NOM = "dadarIrudoPhotoCameraNom";
export const CLE_FACE = "dadarIrudoPhotoFace";
/** Stands for the default camera in a trial order. */
export const CAMERA_DEFAUT = "";
/**
 * Four tries with a pause before each but the first: 3 × 700 ms, so 2.1 s of waiting on top of the
 * tries themselves.
 */
export const ESSAIS_MEMORISEE = 4;
export const PAUSE_ESSAI_MS = 700;

/**
 * Compared as substrings of a lowercased label, so entries must be lowercase. A short one such as
 * "obs" also matches inside a longer word.
 */
export const MOTS_VIRTUELS = [
  "lien avec windows", "phone link", "téléphone", "phone", "virtual", "virtuelle",
  "obs", "droidcam", "iriun", "epoccam", "camo", "continuity",
];

export const TXT = {
  indisponible: "La webcam n’est pas disponible dans ce navigateur.",
  fichierPlutot: "Tu peux utiliser l’option Fichier à la place.",
  autorise: "📸 Autorise la caméra si le navigateur le demande…",
  inaccessible: "📵 Webcam non accessible. Tu peux importer une photo.",
  refusee: "La caméra est refusée dans le navigateur : clique sur le cadenas à gauche de l’adresse, puis autorise « Caméra ».",
  occupee: "Cette caméra est occupée (sans doute par la détection des fléchettes) : choisis-en une autre.",
  toutes: "Toutes les caméras sont occupées : celles de la cible servent à la détection. Branche une webcam pour les photos, ou importe une photo.",
  avant: "🤳 Caméra avant",
  arriere: "📷 Caméra arrière",
  cameraN: "Caméra {n}",
};

/**
 * Browsers give an empty deviceId and label until the page has camera permission, so code here
 * filters on deviceId before using an entry.
 */
export interface CamInfo {
  deviceId: string;
  label: string;
}

/**
 * A camera without a label counts as a real one.
 */
export const estVirtuelle = (label: string): boolean => {
  const l = (label || "").toLowerCase();
  return MOTS_VIRTUELS.some((m) => l.includes(m));
};

/** Device ids in trial order; `nomMemorise` finds a remembered webcam whose id has changed. */
export function cameraOrder(cams: readonly CamInfo[], first: string | undefined, nomMemorise = ""): string[] {
  const ids = cams.filter((c) => c.deviceId).map((c) => c.deviceId);
  // The name is used only when the remembered id is no longer listed; an id still present wins
  // even if another camera bears the same label.
  if (first && !ids.includes(first) && nomMemorise) {
    const parNom = cams.find((c) => c.deviceId && c.label === nomMemorise);
    if (parNom) first = parNom.deviceId;
  }
  const avecId = cams.filter((c) => c.deviceId);
  // Both halves keep the browser's order. With A "Phone Link", B "USB cam" and C "OBS Virtual
  // Camera" the order is B, A, C; if C is the remembered one it becomes C, B, A.
  const ordre = [...avecId.filter((c) => !estVirtuelle(c.label)), ...avecId.filter((c) => estVirtuelle(c.label))].map((c) => c.deviceId);
  const res = first && ordre.includes(first) ? [first, ...ordre.filter((id) => id !== first)] : ordre;
  // The list is never empty: callers take its first entry or use its length as a modulus.
  return res.length ? res : [CAMERA_DEFAUT];
}

/** The centred square of a source, in source pixels. */
export function carre(w: number, h: number): { sx: number; sy: number; cote: number } {
  // For 1280 × 720 the side is 720, sx is 280 and sy is 0: the left and right edges are cut off
  // equally.
  const cote = Math.min(w, h);
  return { sx: (w - cote) / 2, sy: (h - cote) / 2, cote };
}

export function cropToSquare(src: CanvasImageSource, w: number, h: number, doc: Document = document): string {
  const { sx, sy, cote } = carre(w, h);
  const c = doc.createElement("canvas");
  c.width = c.height = PHOTO_SIZE;
  const g = c.getContext("2d");
  if (!g) return "";
  // The square is scaled to the output size whatever its own side, so a small source is enlarged.
  g.drawImage(src, sx, sy, cote, cote, 0, 0, PHOTO_SIZE, PHOTO_SIZE);
  // JPEG has no transparency: transparent parts of an imported picture come out black.
  return c.toDataURL("image/jpeg", PHOTO_QUALITE);
}

/**
 * The intrinsic frame size is used, not the size on the page, so styling does not change the cut.
 */
export const cropVideoToSquare = (v: HTMLVideoElement): string => cropToSquare(v, v.videoWidth, v.videoHeight, v.ownerDocument);
export const cropImageToSquare = (i: HTMLImageElement): string => cropToSquare(i, i.naturalWidth, i.naturalHeight, i.ownerDocument);

/**
 * Holds either a stream or the last error. It is empty when there was no camera to try.
 */
export interface Essai {
  stream?: MediaStream;
  err?: unknown;
  refus?: boolean;
}

/**
 * A refusal concerns the page's permission rather than one device, so trying further cameras would
 * not help.
 */
const estRefus = (e: unknown) => {
  const n = (e as { name?: string } | null)?.name;
  return n === "NotAllowedError" || n === "SecurityError" || n === "PermissionDeniedError";
};

/**
 * Stopping each track is what frees the device; dropping the reference alone would leave the
 * camera on for a while.
 */
export function arreter(s: MediaStream | null | undefined): void {
  s?.getTracks().forEach((t) => t.stop());
}

export interface CameraDeps {
  md?: Pick<MediaDevices, "getUserMedia" | "enumerateDevices"> | null;
  lire(k: string): string;
  ecrire(k: string, v: string): void;
  sleep(ms: number): Promise<void>;
  /** The phone and tablet apps choose a camera by side. */
  telephone: boolean;
}

export interface OptionCamera {
  value: string;
  label: string;
}

/** What a camera start hands to the window. */
export interface Demarrage {
  stream: MediaStream | null;
  activeId: string;
  options: OptionCamera[];
  choisie: string;
  /** The picker is shown. */
  picker: boolean;
  erreur: string;
  status: string;
}

/**
 * With no md the call throws inside the try, so a missing API and a failed listing both give an
 * empty list.
 */
export async function listCameras(md: CameraDeps["md"]): Promise<CamInfo[]> {
  try {
    const l = await md!.enumerateDevices();
    return l.filter((d) => d.kind === "videoinput").map((d) => ({ deviceId: d.deviceId, label: d.label }));
  } catch {
    return [];
  }
}

/**
 * Tries the ids one by one and returns the first stream. Other failures move on to the next id, a
 * refusal ends the round at once, and the last error is what the caller sees.
 */
export async function tryCameras(md: NonNullable<CameraDeps["md"]>, ids: readonly string[]): Promise<Essai> {
  let last: Essai = {};
  for (const id of ids) {
    // The size is a wish that any camera can meet roughly, while the id below is exact: a missing
    // camera then fails instead of being silently replaced by another.
    const video: MediaTrackConstraints = { width: { ideal: 1280 }, height: { ideal: 720 } };
    if (id === CAMERA_DEFAUT) video.facingMode = "user";
    else video.deviceId = { exact: id };
    try {
      return { stream: await md.getUserMedia({ video, audio: false }) };
    } catch (err) {
      last = { err, refus: estRefus(err) };
      if (last.refus) return last;
    }
  }
  return last;
}

function optionsPC(cams: readonly CamInfo[]): OptionCamera[] {
  return cams
    .filter((c) => c.deviceId)
    .map((c, i) => ({ value: c.deviceId, label: c.label || trModele(TXT.cameraN, { n: i + 1 }) }));
}

/** The whole chain of one camera start; `vivant()` false means a newer start or a closed window. */
export async function demarrerCamera(d: CameraDeps, chosenId?: string): Promise<Demarrage> {
  // Builds a failed result from defaults; the fields passed in override them.
  const ko = (o: Partial<Demarrage>): Demarrage => ({
    stream: null, activeId: "", options: [], choisie: chosenId ?? "", picker: false,
    erreur: "", status: tr(TXT.inaccessible), ...o,
  });
  const md = d.md;
  if (!md || typeof md.getUserMedia !== "function") {
    return ko({ erreur: tr(TXT.indisponible), status: tr(TXT.fichierPlutot) });
  }
  if (d.telephone) {
    // "face:environment" becomes "environment". Any other choice falls back to the stored side,
    // then to the front camera.
    const face = chosenId?.startsWith("face:") ? chosenId.slice(5) : d.lire(CLE_FACE) || "user";
    const options = [
      { value: "face:user", label: tr(TXT.avant) },
      { value: "face:environment", label: tr(TXT.arriere) },
    ];
    let essai: Essai;
    try {
      essai = { stream: await md.getUserMedia({ video: { facingMode: { ideal: face } }, audio: false }) };
    } catch {
      // Second chance with no wish about the side. The result still carries the side asked for,
      // not the one obtained.
      try {
        essai = { stream: await md.getUserMedia({ video: true, audio: false }) };
      } catch (err) {
        essai = { err, refus: estRefus(err) };
      }
    }
    if (!essai.stream) {
      return ko({ options, choisie: "face:" + face, picker: true, erreur: tr(essai.refus ? TXT.refusee : TXT.occupee) });
    }
    // Stored only after a camera has opened, so a failed switch does not change the next start.
    d.ecrire(CLE_FACE, face);
    return { stream: essai.stream, activeId: "face:" + face, options, choisie: "face:" + face, picker: true, erreur: "", status: "" };
  }

  const memorisee = d.lire(CLE_CAMERA);
  const remembered = chosenId || memorisee;
  let list = await listCameras(md);
  if (!chosenId && remembered && !list.some((c) => c.deviceId)) {
    // No permission yet: the device ids only appear once a camera has been opened.
    try {
      // Opened only to obtain the permission and stopped at once, so that it does not hold the
      // device the trials are about to ask for.
      arreter(await md.getUserMedia({ video: true, audio: false }));
    } catch {
      /* listed again below anyway */
    }
    list = await listCameras(md);
  }
  // An explicit choice is tried alone: if it is busy, the user is told so instead of being given
  // another camera.
  const ordre = chosenId ? [chosenId] : cameraOrder(list, remembered, d.lire(CLE_CAMERA_NOM));
  let essai: Essai = {};
  // Only the first camera of the order gets repeated tries, as a busy device may be freed within
  // seconds. The others then get one try each.
  if (!chosenId && remembered && ordre[0] !== CAMERA_DEFAUT) {
    for (let k = 0; k < ESSAIS_MEMORISEE; k++) {
      if (k) await d.sleep(PAUSE_ESSAI_MS);
      essai = await tryCameras(md, [ordre[0]]);
      if (essai.stream || essai.refus) break;
    }
    if (!essai.stream && !essai.refus && ordre.length > 1) essai = await tryCameras(md, ordre.slice(1));
  } else {
    essai = await tryCameras(md, ordre);
  }
  if (!essai.stream && !chosenId && !essai.refus) {
    // A first permission has now been given: the list is complete.
    list = await listCameras(md);
    // Cameras already tried are left out. If the first order held only the default entry, each
    // camera that now has an id is new.
    const reste = cameraOrder(list, remembered, d.lire(CLE_CAMERA_NOM)).filter((id) => !ordre.includes(id));
    if (reste.length) {
      const e2 = await tryCameras(md, reste);
      if (e2.stream || e2.refus || e2.err) essai = e2;
    }
  }
  // Listed once more because labels and ids may have appeared since the permission was given; the
  // picker is built from this list.
  list = await listCameras(md);
  const options = optionsPC(list);
  if (!essai.stream) {
    const erreur = essai.refus ? TXT.refusee : chosenId ? TXT.occupee : TXT.toutes;
    return ko({ options, picker: options.length >= 2, erreur: tr(erreur) });
  }
  const piste = essai.stream.getVideoTracks()[0];
  const activeId = piste?.getSettings?.().deviceId || "";
  // A stand-by camera opened because the remembered one was busy is not stored: with X remembered
  // and Y opened, X is still tried first next time.
  if (chosenId || !memorisee) {
    if (activeId) d.ecrire(CLE_CAMERA, activeId);
    if (piste?.label) d.ecrire(CLE_CAMERA_NOM, piste.label);
  }
  return { stream: essai.stream, activeId, options, choisie: activeId, picker: options.length >= 2, erreur: "", status: "" };
}
