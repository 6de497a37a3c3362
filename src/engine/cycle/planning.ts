// The volley's one timer: the next step of the cycle, dropped when its volley is over.
import type { Moteur } from "./moteur";
import { asRecord } from "./moteur";

export function planning(m: Moteur) {
  let timer: unknown = null;

  function basculeMs(): number {
    const rec = m.env.store.read<{ s?: unknown }>("dadarIrudoBascule", {});
    const n = Number(asRecord<{ s?: unknown }>(rec).s);
    let s = Number.isFinite(n) && n >= 2 && n <= 15 ? n : 3;
    if (m.lensActif()) s = Math.max(5, s);
    return s * 1000;
  }

  function planifier(fn: () => void, ms: number) {
    annuler();
    const g = m.g;
    const tok = g.tourNo;
    timer = m.clock.setTimeout(() => {
      timer = null;
      g._timer = null;
      // A timer of an earlier volley never moves the current one.
      if (g.tourNo !== tok) return;
      fn();
    }, ms);
    g._timer = timer;
  }
  function annuler() {
    if (timer != null) m.clock.clearTimeout(timer);
    timer = null;
    m.g._timer = null;
  }
  const wait = (ms: number) => new Promise<void>((r) => m.clock.setTimeout(r, ms));

  return { basculeMs, planifier, annuler, wait };
}
