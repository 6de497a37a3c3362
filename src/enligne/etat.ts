// What the shell keeps for the life of its page (never stored), and the two records it hands
// to the framed screens: ShellState (`etat`, the state listeners) and ShellConfig (`config`,
// read by the engine when a game page starts).
import { tr } from "../lib/i18n-fallback";
import type { JoueurBloque, Membre } from "../service/messages";
import { TXT, type CleBulle } from "./textes";

type Obj = Record<string, unknown>;

/** The room the service opened; its fields are the rooms' to read. */
export interface RoomRecord extends Obj {
  role?: "hote" | "invite";
  format?: string;
  test?: boolean;
}

export interface EtatCoquille {
  moi: Membre | null;
  capture: string;
  enPause: boolean;
  bornes: unknown[];
  bots: unknown[];
  salon: RoomRecord | null;
  tournois: unknown[];
  bloques: JoueurBloque[];
  /** The refusal that stopped the connection, as shown; null while none did. */
  arret: string | null;
  ecouteurs: Set<(e: ShellState) => unknown>;
  bulle: ((k: CleBulle) => unknown) | null;
  surBloques: ((l: JoueurBloque[]) => unknown) | null;
}

export interface ShellState {
  connecte: boolean;
  moi: Membre | null;
  capture: string;
  bornes: unknown[];
  bots: unknown[];
  salon: RoomRecord | null;
  role: "hote" | "invite" | null;
  tournois: unknown[];
}

export interface ShellConfig {
  joueurs: unknown[];
  session: { mode: "equipes"; teams: { a: string[]; b: string[] } } | null;
  equipes: Record<"a" | "b", { icon: string; label: string; color: string }> | null;
  graine: number;
  test: boolean;
  essaiBorne: boolean;
  texteDistant: string;
}

export const nouvelEtat = (): EtatCoquille => ({
  moi: null,
  capture: "camera",
  enPause: false,
  bornes: [],
  bots: [],
  salon: null,
  tournois: [],
  bloques: [],
  arret: null,
  ecouteurs: new Set(),
  bulle: null,
  surBloques: null,
});

const copie = <T>(v: T): T => (v === null || v === undefined ? v : structuredClone(v));

/** A fresh record each call: a listener that changes it changes nothing of the shell's. */
export function shellState(e: EtatCoquille, connecte: boolean): ShellState {
  const role = e.salon?.role === "hote" || e.salon?.role === "invite" ? e.salon.role : null;
  return {
    connecte,
    moi: copie(e.moi),
    capture: e.capture,
    bornes: copie(e.bornes),
    bots: copie(e.bots),
    salon: copie(e.salon),
    role: e.salon ? role : null,
    tournois: copie(e.tournois),
  };
}

/** Outside a room: no players, no teams; the rooms fill the rest. */
export function shellConfig(e: EtatCoquille, graine: number, test: boolean): ShellConfig {
  return { joueurs: [], session: null, equipes: null, graine, test, essaiBorne: false, texteDistant: tr(TXT.distant) };
}

/** What a list field of a message counts as: anything but a list is an empty one. */
export const liste = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
