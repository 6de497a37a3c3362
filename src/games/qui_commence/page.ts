// The throw-off page: a single player goes straight on, anyone else throws through the engine.
import { KEYS, speedOf } from "../../engine/constants";
import { pageFormat } from "../../engine/party";
import { creerStore, type Store } from "../../engine/store";
import type { GameContext, GameDefinition } from "../../engine/types";
import { definitionQuiCommence } from "./duel";
import { adresseSuite, joueurUnique, nextValide } from "./suite";

interface FinalScreen {
  phase?: string;
  display?: string;
  copy?: string;
  cls?: string;
  button?: string;
  go?: () => void;
  autoMs?: number;
}

interface PageGame {
  start?(def: GameDefinition): void;
  aller?(url: string): void;
  party?: {
    resetScore?(format?: string): void;
    setStarter?(id: string, reason: string, name: string): void;
  };
}

/** A new evening's score, for an engine that does not reset it itself yet. */
export function nouveauScore(store: Store, format: string, now: number): void {
  store.write(KEYS.score, { format, startedAt: now, games: [] });
}

/**
 * The final screen drawn by the page when the engine ended the game without asking for it:
 * the screen's lines, its main button, and the move by itself after `autoMs`.
 */
export function finEcranPage(win: Window, g: GameContext, fs: FinalScreen, speed: number): void {
  g.render();
  g.show(fs.phase, fs.display, fs.copy, fs.cls || "good word");
  const go = () => fs.go?.();
  const b = win.document.getElementById("mainButton");
  if (b) {
    b.textContent = fs.button || "";
    b.hidden = false;
    b.onclick = go;
  }
  if (typeof fs.autoMs === "number") win.setTimeout(go, fs.autoMs * speed);
}

export function demarrerQuiCommence(win: Window, store: Store = creerStore()): GameDefinition | null {
  const params = new URLSearchParams(win.location.search);
  const KG = (win as unknown as { KavroGame?: PageGame }).KavroGame;
  const party = KG?.party;
  const format = pageFormat(params);
  const resetScore = () => (party?.resetScore ? party.resetScore() : nouveauScore(store, format, Date.now()));
  const nouvelleSession = !!params.get("newSession");

  if (joueurUnique(store.read(KEYS.players, null), store.read(KEYS.session, null))) {
    if (nouvelleSession) resetScore();
    win.location.replace(adresseSuite(params));
    return null;
  }

  const def = definitionQuiCommence({
    suite: nextValide(params.get("next")),
    nouvelleSession,
    son: (k) => {
      try {
        (win as unknown as { KavroSound?: { play?(k: string): unknown } }).KavroSound?.play?.(k);
      } catch {
        /* a missing sound is silence */
      }
    },
    resetScore,
    setStarter: (id, reason, name) => party?.setStarter?.(id, reason, name),
    partir: () => {
      const url = adresseSuite(params);
      if (KG?.aller) KG.aller(url);
      else win.location.assign(url);
    },
  });

  // The engine shows a definition's own final screen; where it has not, the page does.
  const finishScreen = def.finishScreen as (g: GameContext) => FinalScreen;
  let demande = false;
  def.finishScreen = (g) => {
    demande = true;
    return finishScreen(g);
  };
  const roundEnd = def.roundEnd as (g: GameContext) => void;
  def.roundEnd = (g) => {
    roundEnd(g);
    if (!g.state.winner) return;
    win.setTimeout(() => {
      if (!demande && g.phase === "finished") finEcranPage(win, g, def.finishScreen?.(g) as FinalScreen, speedOf(params));
    }, 0);
  };

  KG?.start?.(def);
  return def;
}
