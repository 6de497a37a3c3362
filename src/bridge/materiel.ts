// What the bridge would reach on a real kiosk: detection cameras, Bluetooth board, phone camera.
// On a machine without them the bridge uses `aucunMateriel`, which answers "nothing connected".
import { aucunLien, type LienBluetooth } from "./kavrolink";

export type CaptureMode = "camera" | "lens" | "link" | "pad";
export const CAPTURES: CaptureMode[] = ["camera", "lens", "link", "pad"];

export interface BoardStatus {
  connected: boolean;
  ready: boolean;
  status: string;
  capture: CaptureMode;
  detection: string;
}

export interface JuryAnswer {
  ok: boolean;
  raison?: string;
  anomalie?: boolean;
  comptees?: number;
  corrigees?: number;
  jury?: { compte: string; trouve: string; accord: number; reglages: number[]; net: boolean; oubliee?: boolean }[];
}

export interface LensState {
  local: boolean;
  code: string;
  liens: string[];
  etat: { connecte: boolean; feu: "vert" | "orange" | "rouge"; messages: string[] };
}

export interface ZoomQuery {
  x: number;
  y: number;
  r: number;
  n?: number;
}

export interface Materiel {
  /** The source's own view of the board for a capture mode other than the keypad. */
  statut(capture: CaptureMode): Omit<BoardStatus, "capture">;
  reset(): Promise<void>;
  recaler(): Promise<{ ok: boolean; texte: string }>;
  lumiere(cmd: Record<string, unknown>): void;
  zoom(q: ZoomQuery): Promise<Buffer | null>;
  jury(maxi: number): Promise<JuryAnswer>;
  lens(): LensState;
  lensImage(): Buffer | null;
  lensRotation(): void;
  lensRemise(): void;
  lensSource(source: "interne" | "externe"): void;
  /** The Bluetooth board. */
  kavrolink: LienBluetooth;
}

const ABSENT: Record<Exclude<CaptureMode, "pad">, string> = {
  camera: "Aucune caméra de détection connectée",
  lens: "Aucune caméra de téléphone connectée",
  link: "Aucune cible Bluetooth connectée",
};

export function aucunMateriel(): Materiel {
  return {
    statut: (capture) => ({
      connected: false,
      ready: false,
      status: "unknown",
      detection: capture === "pad" ? "" : ABSENT[capture],
    }),
    reset: async () => {},
    recaler: async () => ({ ok: false, texte: "❌ Aucune caméra à recaler" }),
    lumiere: () => {},
    zoom: async () => null,
    jury: async () => ({ ok: false, raison: "detection" }),
    lens: () => ({
      local: false,
      code: "",
      liens: [],
      etat: { connecte: false, feu: "rouge", messages: [] },
    }),
    lensImage: () => null,
    lensRotation: () => {},
    lensRemise: () => {},
    lensSource: () => {},
    kavrolink: aucunLien(),
  };
}
