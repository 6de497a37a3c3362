// What the bridge would reach on a real kiosk: detection cameras and the Bluetooth board.
// The phone camera comes through the phone-camera shell instead (lens.ts).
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

/** A KavroCam found on the local network. */
export interface KavroCamTrouvee {
  nom: string;
  modele: string;
  ip: string;
  signal: number;
  flux: string;
}

export interface Materiel {
  /** The source's own view of the board for a capture mode other than the keypad. */
  statut(capture: CaptureMode): Omit<BoardStatus, "capture">;
  reset(): Promise<void>;
  recaler(): Promise<{ ok: boolean; texte: string }>;
  lumiere(cmd: Record<string, unknown>): void;
  zoom(q: ZoomQuery): Promise<Buffer | null>;
  jury(maxi: number): Promise<JuryAnswer>;
  /** KavroCam cameras announced on the local network (a search of a few seconds). */
  chercherKavroCam(): Promise<KavroCamTrouvee[]>;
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
    chercherKavroCam: async () => [],
    kavrolink: aucunLien(),
  };
}
