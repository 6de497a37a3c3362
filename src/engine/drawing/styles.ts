// The four board styles, in the order the configuration screen offers them.
import { lireTexte } from "../../lib/storage";

export interface BoardStyle {
  nom: string;
  /** Single areas: the lighter colour first, the darker second. */
  s: readonly [string, string];
  /** Double and treble rings: light sectors first, dark sectors second. */
  r: readonly [string, string];
  /** Outer bull first, inner bull second. */
  b: readonly [string, string];
  fond: string;
  fil: string;
  fw: number;
  num: string;
  /** Lowest opacity of an unlit cell; 0 sets no floor. */
  dim: number;
  bord?: string;
  fibres?: number;
  trous?: number;
}

export type BoardStyleId = "classique" | "neon" | "vieillie" | "realiste";

export const CIBLES: Readonly<Record<BoardStyleId, BoardStyle>> = {
  classique: {
    nom: "Classique",
    s: ["#e9dcc0", "#1b1b1b"],
    r: ["#1f8a46", "#c0392b"],
    b: ["#1f8a46", "#c0392b"],
    fond: "#0b0e14",
    fil: "#777",
    fw: 0.004,
    num: "#8b949e",
    dim: 0,
  },
  neon: {
    nom: "Néon",
    s: ["#16264d", "#0a1026"],
    r: ["#00e5ff", "#ff2bd6"],
    b: ["#00e5ff", "#ff2bd6"],
    fond: "#05070f",
    fil: "#57d7ff",
    fw: 0.006,
    num: "#8fe6ff",
    dim: 0.85,
    bord: "#ff2bd6",
  },
  vieillie: {
    nom: "Vieillie",
    s: ["#c4b08a", "#2c251c"],
    r: ["#5d7a4c", "#8e3b2c"],
    b: ["#5d7a4c", "#8e3b2c"],
    fond: "#2b1c10",
    fil: "#5a4c3b",
    fw: 0.005,
    num: "#bda67c",
    dim: 0.8,
    fibres: 0.75,
    trous: 90,
  },
  realiste: {
    nom: "Réaliste",
    s: ["#eadfbd", "#151515"],
    r: ["#0f7d3e", "#c8202a"],
    b: ["#0f7d3e", "#c8202a"],
    fond: "#101010",
    fil: "#cfd3d8",
    fw: 0.009,
    num: "#f2f2f2",
    dim: 0.85,
    fibres: 0.5,
    bord: "#8d9299",
  },
};

export const CLE_CIBLE = "dadarIrudoCible";

const connu = (id: unknown): id is BoardStyleId =>
  typeof id === "string" && Object.prototype.hasOwnProperty.call(CIBLES, id);

/** The style id to draw: the one asked for when given, else the stored choice; unknown ids give the classic. */
export function styleCible(demande?: unknown): BoardStyleId {
  const id = demande !== undefined && demande !== null ? demande : lireTexte(CLE_CIBLE, "classique");
  return connu(id) ? id : "classique";
}
