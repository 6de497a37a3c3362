// What the scene's parts share: the page, the page's game reference and the scene's elements.
import type { Entity, GameContext } from "../engine/types";
import type { ConfigScene } from "./types";

export interface Temps {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(t: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(t: unknown): void;
  raf(fn: () => void): void;
  hasard(): number;
}

export interface Contexte {
  win: Window;
  doc: Document;
  cfg: ConfigScene;
  t: Temps;
  tr(s: string): string;
  esc(v: unknown): string;
  g(): GameContext | null;
  scene(): HTMLElement | null;
  plateau(): HTMLElement | null;
  attachee(): boolean;
  pion(e: Entity): HTMLElement | undefined;
  /** The square kinds of the game's board record, or the starting board. */
  cases(): readonly string[];
}

/** Restarts a style animation carried by a class. */
export function relancer(el: Element, cls: string): void {
  el.classList.remove(cls);
  void (el as HTMLElement).offsetWidth;
  el.classList.add(cls);
}
