// CameraSettings `dadarIrudoCameras`: the scene and zoom cameras as the camera settings store them,
// read with their defaults. Re-read at every call, so a change made in the settings is seen at once.
import { CLE_CAMERA } from "../players/photo";

export const CLE_CAMERAS = "dadarIrudoCameras";

export type SourceScene = "usb" | "tel" | "ip" | "aucune";
export type TypeFlux = "mjpeg" | "jpeg";
export interface Point {
  x: number;
  y: number;
}

export interface ReglagesScene {
  source: SourceScene;
  face: "user" | "environment";
  ip?: string;
  flux?: string;
  type?: TypeFlux;
  rotation: number;
  miroir?: boolean;
}

export interface ReglagesZoom {
  ip?: string;
  flux?: string;
  type?: TypeFlux;
  rotation: number;
  miroir?: boolean;
  reperes?: Point[];
}

export interface CameraSettings {
  scene: ReglagesScene;
  zoom: ReglagesZoom;
}

/** In either phone app. */
export const estAndroid = (ua: string): boolean => /DadarIrudoAndroid\/|DadarIrudoIOS\//.test(ua);

const SOURCES = new Set(["usb", "tel", "ip", "aucune"]);
const objet = (v: unknown): Record<string, unknown> => (v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

function lire(s: Pick<Storage, "getItem"> | null, k: string): string | null {
  try {
    return s?.getItem(k) ?? null;
  } catch {
    return null;
  }
}

/**
 * `shellFilme`: the page sits in the phone-camera shell, which films with this device: that one
 * camera serves for everything, whatever is stored.
 */
export function lireReglages(s: Pick<Storage, "getItem"> | null, android: boolean, shellFilme = false): CameraSettings {
  let brut: Record<string, unknown> = {};
  try {
    brut = objet(JSON.parse(lire(s, CLE_CAMERAS) || "{}"));
  } catch {
    brut = {};
  }
  const webcam = !!lire(s, CLE_CAMERA);
  const sc = objet(brut.scene);
  const defaut: SourceScene = android ? "tel" : webcam ? "usb" : "aucune";
  let source = SOURCES.has(sc.source as string) ? (sc.source as SourceScene) : defaut;
  if (source === "usb" && !webcam) source = android ? "tel" : "aucune";
  const scene: ReglagesScene = { ...(sc as Partial<ReglagesScene>), face: sc.face === "environment" ? "environment" : "user", rotation: Number(sc.rotation) || 0, source };
  if (shellFilme) {
    scene.source = "tel";
    scene.rotation = 0;
    delete scene.miroir;
  }
  const zoom: ReglagesZoom = { ...(objet(brut.zoom) as Partial<ReglagesZoom>), rotation: Number(objet(brut.zoom).rotation) || 0 };
  return { scene, zoom };
}

export function sauverReglages(s: Pick<Storage, "setItem"> | null, r: CameraSettings): void {
  try {
    s?.setItem(CLE_CAMERAS, JSON.stringify({ scene: r.scene, zoom: r.zoom }));
  } catch {
    // not kept: the next read gives the defaults
  }
}
