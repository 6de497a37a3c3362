// Pawns walking square by square toward their entity's position: one walk per pawn at a time,
// owed forward steps (laps included) first, then the shorter way round after a correction.
// Time and everything shown come from outside, so a walk runs the same in Node and in a page.
import type { Horloge } from "../engine/game";
import { N, caseSuivante, enAvant } from "./geometrie";

export const PAS_DEFAUT = 330;
/** Below this step duration the camera stops following and the farm pass floats its bonus. */
export const PAS_SUIVI = 200;
/** Below this one, only every third square sounds the step. */
export const PAS_SONORE = 120;

/** Step duration of a dart that moves n squares: a long walk takes about 2.4 s whatever its length. */
export function dureePas(n: number): number {
  return n <= 6 ? PAS_DEFAUT : Math.max(40, Math.round(2400 / n));
}


/** What one pawn shows, outside the game state: neither snapshots nor corrections touch it. */
export interface EtatPion {
  vu: number;
  timer: unknown;
  vitesse: number | null;
  finAnim: number;
  aAvancer: number;
}

/** What a step makes happen on screen. */
export interface VueMarche {
  /** The entity's position now, or null when it is gone. */
  position(id: string): number | null;
  placer(id: string, i: number): void;
  viser(i: number): void;
  /** Back to the overview at once when a close-up is on. */
  quitterGrosPlan(): void;
  /** Square 0 passed at a racing pace. */
  passage(id: string): void;
  sauter(id: string): void;
  pas(): void;
}

export interface Marche {
  etat(id: string, vu?: number): EtatPion;
  /** A scored dart of n squares: its pace for the whole walk, its end, its owed steps. */
  prevoir(id: string, n: number): number;
  avancer(id: string): void;
  /** Time left before the walk is expected to end. */
  reste(id: string): number;
  enMarche(id: string): boolean;
}

export function creerMarche(vue: VueMarche, h: Horloge): Marche {
  const pions = new Map<string, EtatPion>();

  const etat = (id: string, vu = 0): EtatPion => {
    let p = pions.get(id);
    if (!p) {
      p = { vu, timer: null, vitesse: null, finAnim: 0, aAvancer: 0 };
      pions.set(id, p);
    }
    return p;
  };

  function pas(id: string): void {
    const p = etat(id);
    p.timer = null;
    avancer(id);
  }

  function avancer(id: string): void {
    const p = etat(id);
    if (p.timer != null) return;
    const cible = vue.position(id);
    if (cible == null) return;
    if (p.vu === cible && p.aAvancer < N) {
      p.aAvancer = 0;
      return;
    }
    const sens: 1 | -1 = p.aAvancer > 0 || enAvant(p.vu, cible) <= N / 2 ? 1 : -1;
    if (p.aAvancer > 0) p.aAvancer--;
    const ms = p.vitesse ?? PAS_DEFAUT;
    p.vu = caseSuivante(p.vu, sens);
    vue.placer(id, p.vu);
    if (ms >= PAS_SUIVI) vue.viser(p.vu);
    else vue.quitterGrosPlan();
    if (p.vu === 0 && sens === 1 && ms < PAS_SUIVI) vue.passage(id);
    if (p.vu === cible && p.aAvancer < N) p.vitesse = null;
    vue.sauter(id);
    if (ms >= PAS_SONORE || p.vu % 3 === 0) vue.pas();
    p.timer = h.setTimeout(() => pas(id), ms);
  }

  return {
    etat,
    prevoir(id, n) {
      const p = etat(id);
      const ms = dureePas(n);
      p.vitesse = ms;
      p.finAnim = h.now() + n * ms;
      p.aAvancer += Math.max(0, n);
      return ms;
    },
    avancer,
    reste: (id) => Math.max(0, etat(id).finAnim - h.now()),
    enMarche: (id) => etat(id).timer != null,
  };
}
