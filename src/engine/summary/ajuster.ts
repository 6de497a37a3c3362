// The summary never scrolls: six long names with the evening's standings and a countdown run
// past 1280×720, so what stands in the screen's flow is zoomed down together until it fits, its
// buttons and countdown in sight. The zoom is found again from full size at each change: a zoom
// re-wraps the lines, and starting from the zoom in place would chase its own tail.

/** Below this the texts are no longer read from 3 m: the screen scrolls instead. */
const ZOOM_MIN = 0.6;

/** Keeps the screen `el` (a full-screen flex column) fitted; `suivre` adds an element that joins its flow later. */
export function tenirALEcran(el: HTMLElement): { suivre(e: Element): void } {
  const win = el.ownerDocument.defaultView;
  if (!win?.ResizeObserver) return { suivre: () => undefined };
  /** Height of the flow at zoom `z` (each child's own height does not follow its zoom) and the screen's own part. */
  const mesurer = (z: number): { contenu: number; fixe: number } => {
    if (z < 1) el.style.setProperty("--kgs-zoom", String(z));
    else el.style.removeProperty("--kgs-zoom");
    const cs = win.getComputedStyle(el);
    let contenu = 0;
    let n = 0;
    for (const e of Array.from(el.children)) {
      const s = win.getComputedStyle(e);
      if (!(e instanceof win.HTMLElement) || s.display === "none" || s.position === "fixed" || s.position === "absolute") continue;
      contenu += e.offsetHeight + parseFloat(s.marginTop) + parseFloat(s.marginBottom);
      n++;
    }
    return { contenu, fixe: parseFloat(cs.paddingTop) + parseFloat(cs.paddingBottom) + (n > 1 ? (parseFloat(cs.rowGap) || 0) * (n - 1) : 0) };
  };
  const ajuster = () => {
    if (!el.isConnected || !el.clientHeight) return;
    const place = el.clientHeight;
    const pleine = mesurer(1);
    if (pleine.contenu + pleine.fixe <= place) return;
    // Fits at this zoom for sure (a smaller zoom only gives the lines more room); a larger one may
    // fit too once the lines re-wrap, so the largest that fits is looked for down to it.
    const plancher = Math.max(ZOOM_MIN, Math.floor(((place - pleine.fixe) / pleine.contenu) * 100) / 100);
    for (let z = 0.98; z > plancher; z = Math.round((z - 0.02) * 100) / 100) {
      const m = mesurer(z);
      if (m.contenu * z + m.fixe <= place) return;
    }
    mesurer(plancher);
  };
  // The screen's own box follows the window; its children's boxes follow a late picture or the countdown's pause.
  const ro = new win.ResizeObserver(ajuster);
  ro.observe(el);
  for (const e of Array.from(el.children)) ro.observe(e);
  return { suivre: (e) => ro.observe(e) };
}
