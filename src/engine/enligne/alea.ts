// The shared random sequence of an online page. Both kiosks start from the room's seed, and only
// what the game draws inside its hooks comes from it, so both make the same draws in the same
// order; the engine's own choices (pictures, voices, confetti, the dice key) keep ordinary draws.

/** The seed as the sequence takes it: an unsigned 32-bit integer, 0 or no number becoming 1. */
export function graineDe(v: unknown): number {
  if (typeof v !== "number" || !Number.isFinite(v)) return 1;
  const u = Math.trunc(v) >>> 0;
  return u === 0 ? 1 : u;
}

/** One step of the published Mulberry32 generator: the value in [0, 1) and the next state. */
export function mulberry32(etat: number): [number, number] {
  const a = (etat + 0x6d2b79f5) | 0;
  let t = Math.imul(a ^ (a >>> 15), 1 | a);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return [((t ^ (t >>> 14)) >>> 0) / 4294967296, a >>> 0];
}

export interface Alea {
  /** The next value of the shared sequence. */
  suivant(): number;
  /** Game hooks under way, 0 outside them (and inside a hook that only draws the screen). */
  profondeur(): number;
  /** Runs f as a hook: the page's draws come from the sequence while it runs; `dessin` for a drawing hook, which keeps ordinary draws. */
  appeler<R>(f: () => R, dessin?: boolean): R;
}

interface Entree {
  alea: AleaInterne;
  avant: number;
}
interface AleaInterne extends Alea {
  prof: number;
}

// Hooks under way on the call stack, innermost last. Two engines of one process (tests) each
// push their own sequence, so the global function always serves the hook that is running.
const pile: Entree[] = [];
let ordinaire: (() => number) | null = null;

/** Replaces the global random function once: the running hook's sequence, else the ordinary one. */
export function installerHasard(m: { random: () => number } = Math): void {
  if (ordinaire) return;
  const avant = m.random.bind(m);
  ordinaire = avant;
  m.random = () => {
    const e = pile[pile.length - 1];
    return e && e.alea.prof > 0 ? e.alea.suivant() : avant();
  };
}

/** The sequence of the room's current page, from the shell's `config().graine` (1 when unreadable). */
export function aleaDuSalon(c: { config(): { graine?: unknown } | null | undefined }): Alea {
  let graine: unknown;
  try {
    graine = c.config()?.graine;
  } catch {
    graine = undefined;
  }
  return creerAlea(graine);
}

export function creerAlea(graine: unknown): Alea {
  let etat = graineDe(graine);
  const a: AleaInterne = {
    prof: 0,
    suivant() {
      const [v, s] = mulberry32(etat);
      etat = s;
      return v;
    },
    profondeur: () => a.prof,
    appeler<R>(f: () => R, dessin = false): R {
      pile.push({ alea: a, avant: a.prof });
      a.prof = dessin ? 0 : a.prof + 1;
      try {
        return f();
      } finally {
        const e = pile.pop();
        a.prof = e ? e.avant : 0;
      }
    },
  };
  return a;
}

/** The hooks that only draw the screen: they run at every redraw, which the two kiosks do not share. */
export const HOOKS_DESSIN: ReadonlySet<string> = new Set(["board", "panel", "prompt", "entityInfo", "tagText", "entityColor", "cibleLumiere", "carteEnLigne", "figure"]);

/** Wraps every own function member of the definition in the sequence, in place. */
export function envelopper(def: Record<string, unknown>, alea: Alea): void {
  for (const cle of Object.keys(def)) {
    const f = def[cle];
    if (typeof f !== "function") continue;
    const dessin = HOOKS_DESSIN.has(cle);
    def[cle] = function (this: unknown, ...args: unknown[]) {
      return alea.appeler(() => (f as (...a: unknown[]) => unknown).apply(this, args), dessin);
    };
  }
}
