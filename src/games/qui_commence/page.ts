// The throw-off page: a single player goes straight on, anyone else throws through the engine.
import { KEYS } from "../../engine/constants";
import { creerStore, type Store } from "../../engine/store";
import type { GameDefinition } from "../../engine/types";
import { definitionQuiCommence } from "./duel";
import { adresseSuite, joueurUnique, nextValide } from "./suite";

/**
 * Each member is optional and called through `?.`, so a root that lacks one skips that step
 * instead of throwing.
 */
interface PageGame {
  start?(def: GameDefinition): void;
  enLigne?(): boolean;
  aller?(url: string): void;
  party?: {
    resetScore?(format?: string): void;
    setStarter?(id: string, reason: string, name: string): void;
  };
}

export function demarrerQuiCommence(win: Window, store: Store = creerStore()): GameDefinition | null {
  const params = new URLSearchParams(win.location.search);
  const KG = (win as unknown as { KavroGame?: PageGame }).KavroGame;
  const party = KG?.party;
  const resetScore = () => party?.resetScore?.();
  // Any non-empty value counts, so `newSession=0` is true as well; absent or empty is false.
  const nouvelleSession = !!params.get("newSession");

  // Online the players are the room's two sides, whatever this kiosk stored.
  const enLigne = KG?.enLigne?.() === true;
  if (!enLigne && joueurUnique(store.read(KEYS.players, null), store.read(KEYS.session, null))) {
    // The duel's `setup` does this reset otherwise, but it never runs on this path.
    if (nouvelleSession) resetScore();
    // `replace` keeps this page out of the history, so Back does not land here and redirect again.
    win.location.replace(adresseSuite(params));
    return null;
  }

  // `suite` only picks the finish screen's wording; the address itself comes from `params` in
  // `partir`.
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
  // Null tells the caller the page is being left; a definition comes back even when no root was
  // there to start it.
  KG?.start?.(def);
  return def;
}
