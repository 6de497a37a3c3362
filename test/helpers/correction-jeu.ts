// Corrects a volley through the engine's own correction, as the pad's keys would.
import { creerCorrection } from "../../src/engine/fix/correction";
import { touche, type FixState } from "../../src/engine/fix/pad";
import { creerStore } from "../../src/engine/store";
import type { Run } from "./engine-harness";

/** Opens the pad on the current (or, before its first dart, the previous) volley, sets dart `i` to `name`, validates. */
export function corriger(r: Run, i: number, name: string): void {
  const corr = creerCorrection({ ops: r.ops, store: creerStore(r.storage), sound: (k) => void r.sounds.push(k) });
  corr.openFix(i);
  const f = r.ops.fix as FixState;
  touche(f, { k: "name", name });
  corr.applyFix();
}
