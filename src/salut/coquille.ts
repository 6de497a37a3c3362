// What the greeting screen uses of the online shell, besides what the engine uses: every member
// is tested before each call, and a failure counts as no answer.
import { coquilleParent, demander, type CoquilleEnLigne } from "../engine/enligne/coquille";

export interface ShellSalut extends CoquilleEnLigne {
  etat?(): unknown;
  bulles?: Record<string, unknown>;
  bulle?(cle: string): void;
  surBulle?(ecoute: (cle: unknown) => void): void;
  signaler?(motif: string, note: number | null): void;
  bloquer?(): void;
  terminer?(): void;
}

export const appeler = demander as <R = unknown>(c: ShellSalut, nom: keyof ShellSalut, ...args: unknown[]) => R | undefined;

/** The shell of the parent window while a room is open there, else null. */
export const shellSalut = (w: Window): ShellSalut | null => coquilleParent(w) as ShellSalut | null;
