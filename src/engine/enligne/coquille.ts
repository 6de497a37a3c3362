// What the engine uses of the online shell (`KavroEnLigne` on the parent window). Only `actif`,
// `config` and `envoyer` are counted on; every other member is tested before each use.
import type { MessageJeu } from "../../service/messages";

export interface VoixEtat {
  micro?: boolean;
  microOn?: boolean;
  camOn?: boolean;
  sonAdvOn?: boolean;
  voixPermise?: boolean;
  micAdverse?: boolean;
  supervise?: boolean;
}

export interface ConfigCoquille {
  joueurs?: unknown;
  session?: unknown;
  equipes?: unknown;
  graine?: unknown;
  test?: unknown;
  essaiBorne?: unknown;
  texteDistant?: unknown;
}

export interface CoquilleEnLigne {
  actif(): boolean;
  config(): ConfigCoquille;
  envoyer?(m: Record<string, unknown>): void;
  brancher?(ecoute: (m: unknown) => void): void;
  surZoom?(ecoute: (m: unknown) => void): void;
  suivre?(ecoute: (etat?: unknown) => void): void;
  zoom?(k: number, coords: { x: number; y: number }, ring: string, num: number): void;
  zoomImage?(k: number, img: string): void;
  naviguer?(url: string): void;
  seSaluer?(): void;
  forfait?(raison: string): void;
  testFin?(tours: number, ok?: boolean): void;
  fluxAdverse?(): MediaStream | null;
  fluxMoi?(): MediaStream | null;
  voix?(): VoixEtat | null;
  supervise?(): boolean;
  superviser?(): void;
  chronosEnPause?(): boolean;
  action?(v: string): void;
  enSalon?(): boolean;
  TEXTE_SUPERVISION?: string;
}

/** A member of the shell, called when it is there; any failure counts as no answer. */
export function demander<R>(c: CoquilleEnLigne | null | undefined, nom: keyof CoquilleEnLigne, ...args: unknown[]): R | undefined {
  try {
    const f = c?.[nom];
    return typeof f === "function" ? ((f as (...a: unknown[]) => R).apply(c, args) as R) : undefined;
  } catch {
    return undefined;
  }
}

/** Sends one game message; a shell without `envoyer`, or one that fails, drops it. */
export function envoyerJeu(c: CoquilleEnLigne | null | undefined, m: MessageJeu | Record<string, unknown>): void {
  demander(c, "envoyer", m);
}

/** The online shell of the parent window while its room is open; any error means offline. */
export function coquilleParent(win: Window): CoquilleEnLigne | null {
  try {
    if (win.parent === win) return null;
    const k = (win.parent as unknown as { KavroEnLigne?: CoquilleEnLigne }).KavroEnLigne;
    return k && typeof k.actif === "function" && k.actif() === true ? k : null;
  } catch {
    return null;
  }
}

/** The remote switch of a feature, read from the shell window's service client; null when on. */
export function coupeeParent(win: Window, nom: string): string | null {
  try {
    const c = (win.parent as unknown as { KavroConnect?: { coupee?(n: string): unknown } }).KavroConnect;
    const v = typeof c?.coupee === "function" ? c.coupee(nom) : null;
    return typeof v === "string" && v ? v : null;
  } catch {
    return null;
  }
}
