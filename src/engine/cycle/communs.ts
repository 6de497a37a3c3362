// The operations every part of a running game uses: its hooks and plug-ins contained, the
// screen's drawing, the board's log, the volley snapshots.
import type { TurnState } from "../game";
import { cloneKeep } from "../clone";
import type { PlayerLike, Snapshot } from "../types";
import type { Moteur } from "./moteur";

export function communs(m: Moteur) {
  // A hook that throws at every redraw would fill the journal with one error: each distinct
  // error gets one line, counted, and goes to the bridge log once.
  const vues = new Map<string, number>();
  const journal = (where: string, e: unknown) => {
    const text = `${m.def.id} : erreur dans ${where} : ${e instanceof Error ? e.message : String(e)}`;
    const fois = (vues.get(text) ?? 0) + 1;
    vues.set(text, fois);
    try {
      m.env.journal?.(text, fois);
    } catch {
      /* journal is best effort */
    }
    if (fois > 1) return;
    try {
      m.board?.log(text);
    } catch {
      /* no bridge */
    }
  };

  /** Game hooks are contained: a throwing hook is journaled and counts as no answer. */
  const hook = <R = unknown>(name: string, ...args: unknown[]): R | undefined => {
    const f = m.def[name];
    if (typeof f !== "function") return undefined;
    try {
      return (f as (...a: unknown[]) => R)(m.g, ...args);
    } catch (e) {
      journal(name, e);
      return undefined;
    }
  };
  const greffe = (f: () => unknown) => {
    try {
      f();
    } catch (e) {
      journal("greffon", e);
    }
  };
  const sound = (k: string) => {
    try {
      return m.media.sound ? m.media.sound(k) : false;
    } catch {
      return false;
    }
  };
  const safe = (fn: (() => unknown) | undefined) => {
    try {
      fn?.();
    } catch {
      /* optional media */
    }
  };

  const keepSet = (): Set<object> => new Set<object>([...m.g.entities, ...m.g.players]);
  function snapshot(): Snapshot {
    const g = m.g;
    return cloneKeep({ ents: g.entities.map((e) => ({ data: e.data, out: e.out })), state: g.state }, keepSet());
  }
  function restore(s: Snapshot): void {
    const c = cloneKeep(s, keepSet());
    c.ents.forEach((x, i) => {
      const e = m.g.entities[i];
      if (!e) return;
      e.data = x.data;
      e.out = x.out;
    });
    m.g.state = c.state;
  }

  function show(phase?: string, display?: string, copy?: string, cls?: string) {
    m.ecran?.show(phase ?? "", display ?? "", copy ?? "", cls ?? "");
  }
  function render() {
    m.g._panel = "";
    try {
      m.ecran?.render();
    } catch (e) {
      journal("render", e);
    }
    if (m.def.cibleLumiere) greffe(() => m.gr.lumiere?.("dessin"));
    if (m.gr.rendu) greffe(() => m.gr.rendu?.());
  }
  const popup = (p: PlayerLike | null, state?: TurnState, text?: string) => {
    const g = m.g;
    if (m.def.turnPopup === false && p) return;
    const team = g.teamMode && p ? { name: g.entity.name, color: g.entity.color } : undefined;
    try {
      m.ecran?.turnPopup(p, state, text, team);
    } catch {
      /* effects are optional */
    }
  };

  const lensActif = () => m.board?.state?.capture === "lens";
  const boardReady = () => m.speed < 1 || !m.board || !m.board.linked || !!m.board.state?.ready;
  const log = (msg: string) => {
    try {
      m.board?.log(msg);
    } catch {
      /* no bridge */
    }
  };
  const promptOr = (def2: string): string => {
    const p = hook<string>("prompt");
    return p != null ? String(p) : def2;
  };
  const nameOf = (p: PlayerLike | undefined) => (p && typeof p.name === "string" && p.name ? p.name : "Joueur");

  return { journal, hook, greffe, sound, safe, snapshot, restore, show, render, popup, lensActif, boardReady, log, promptOr, nameOf };
}
