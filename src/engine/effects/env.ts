// What the effects take from their page: the document, its window, the engine's speed factor and
// the translate function. Each defaults to the current page, normal speed and tr().
import { tr } from "../../lib/i18n-fallback";

export interface EffetsEnv {
  doc?: Document;
  /** The engine's speed factor: 1, or 0.1 with `fast`. */
  speed?: number;
  t?: (s: string) => string;
}

export interface Page {
  doc: Document;
  win: Window & typeof globalThis;
  t: (s: string) => string;
  /** The effect factor: the larger of the speed factor and 0.5. */
  facteur: number;
}

export function page(env: EffetsEnv = {}): Page {
  const doc = env.doc || globalThis.document;
  const win = (doc.defaultView || globalThis) as Window & typeof globalThis;
  const speed = typeof env.speed === "number" && env.speed > 0 ? env.speed : 1;
  const t = (s: string) => {
    try {
      return (env.t || tr)(s);
    } catch {
      return s;
    }
  };
  return { doc, win, t, facteur: Math.max(speed, 0.5) };
}

export function mouvementReduit(win: Window): boolean {
  try {
    return !!win.matchMedia && win.matchMedia("(prefers-reduced-motion: reduce)").matches;
  } catch {
    return false;
  }
}

/** Injects a style sheet once per page. */
export function styleUneFois(doc: Document, id: string, css: string): void {
  if (doc.getElementById(id)) return;
  const st = doc.createElement("style");
  st.id = id;
  st.textContent = css;
  (doc.head || doc.body).appendChild(st);
}

/** Sets the colour variable --c; a value CSS refuses leaves the fallback. */
export function couleur(el: HTMLElement, c: string): void {
  el.style.setProperty("--c", c);
}
