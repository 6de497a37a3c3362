// What every board scene does the same way around its own board: the page's clock, its style, the
// scene's buttons, its place in the engine's host, the online card and the camera's aim.
import type { GameContext } from "../engine/types";
import { tr } from "../lib/i18n-fallback";
import { relancer, type Temps } from "./contexte";
import type { Point } from "./geometrie";
import { voleeHtml } from "./hud";
import type { ConfigScene } from "./types";

/** The page's own clock and draws, any part replaced (tests, online play). */
export function tempsPage(win: Window, o: Partial<Temps> = {}): Temps {
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => win.setTimeout(fn, ms),
    clearTimeout: (x) => win.clearTimeout(x as number),
    setInterval: (fn, ms) => win.setInterval(fn, ms),
    clearInterval: (x) => win.clearInterval(x as number),
    raf: (fn) => void win.requestAnimationFrame(() => fn()),
    hasard: () => Math.random(),
    ...o,
  };
}

/** The full-screen page and the scene's style, once a page. */
export function poserStyle(doc: Document, css: () => string): void {
  doc.body?.classList.add("gf-plein");
  if (doc.getElementById("gfCss")) return;
  const st = doc.createElement("style");
  st.id = "gfCss";
  st.textContent = css();
  (doc.head || doc.documentElement).appendChild(st);
}

/** The sound button, the volley slots that relay to the engine's dart list, a reframe on resize. */
export function brancherScene(s: HTMLElement, win: Window, reglerSon: () => void, cadrer: () => void): void {
  const doc = win.document;
  s.querySelector("#gfSonBtn")?.addEventListener("click", () => reglerSon());
  s.querySelector("#gfVolee")?.addEventListener("click", (ev) => {
    const slot = (ev.target as HTMLElement).closest<HTMLElement>("[data-i]");
    if (slot) doc.querySelector<HTMLElement>(`#darts [data-i="${slot.dataset.i}"]`)?.click();
  });
  const RO = (win as unknown as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
  if (RO) new RO(() => cadrer()).observe(s);
}

/** Moves the scene into the render's host when it is not there yet; true when it moved. */
export function accrocher(scene: HTMLElement, h: HTMLElement, t: Temps, cadrer: () => void): boolean {
  if (scene.parentElement === h) return false;
  h.appendChild(scene);
  t.raf(cadrer);
  return true;
}

/** The online players' card box, made on first call inside the scene. */
export function carteEnLigneDans(scene: HTMLElement | null, doc: Document, distant: boolean): HTMLElement | undefined {
  if (!scene) return undefined;
  let boite = scene.querySelector<HTMLElement>("#gfEnLigne");
  if (!boite) {
    boite = doc.createElement("div");
    boite.id = "gfEnLigne";
    boite.innerHTML = '<div class="gf-adv"></div><div class="gf-moi"><div class="av-wrap"></div></div>';
    scene.appendChild(boite);
  }
  return boite.querySelector<HTMLElement>(distant ? ".gf-adv" : ".gf-moi") ?? undefined;
}

/** A pawn stood at a board point, drawn over the pawns behind it. */
export function poserPion(el: HTMLElement, p: Point): void {
  el.style.left = `${Math.round(p.x)}px`;
  el.style.top = `${Math.round(p.y + 22)}px`;
  el.style.zIndex = String(100 + Math.round(p.y));
}

export function sauterPion(el: HTMLElement | undefined): void {
  const fig = el?.querySelector(".gf-pion-fig");
  if (fig) relancer(fig, "hop");
}

export interface Visee {
  focus(): Point | null;
  /** Close on square i at once, or the whole board with none. */
  viser(i?: number | null): void;
  /** Back to the whole board, after ms when given. */
  vueGenerale(ms?: number): void;
}

/** The camera's aim; the scene frames it its own way. */
export function creerVisee(t: Temps, centre: (i: number) => Point, cadrer: () => void): Visee {
  let focus: Point | null = null;
  let retour: unknown = null;
  return {
    focus: () => focus,
    viser(i) {
      focus = i == null ? null : centre(i);
      t.clearTimeout(retour);
      retour = null;
      cadrer();
    },
    vueGenerale(ms = 0) {
      t.clearTimeout(retour);
      retour = null;
      const aller = () => {
        retour = null;
        focus = null;
        cadrer();
      };
      if (ms > 0) retour = t.setTimeout(aller, ms);
      else aller();
    },
  };
}

/** The volley's slots, lit when a dart came since the last draw, and the duel panel; gives the darts seen. */
export function hudVolee(scene: HTMLElement, g: GameContext, cfg: ConfigScene, vues: number): number {
  const volee = scene.querySelector("#gfVolee");
  const centreP = scene.querySelector("#gfDuelHote");
  if (volee) volee.innerHTML = voleeHtml(g, cfg, tr, g.darts.length > vues);
  if (centreP) centreP.innerHTML = cfg.panneau?.(g) ?? "";
  return g.darts.length;
}
