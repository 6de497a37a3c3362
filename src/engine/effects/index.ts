// The effects bound to one page and one speed factor, in the shape the engine calls them.
import type { GameDart } from "../../lib/darts";
import { avatarHtml } from "./avatar";
import { coupEclat, type DemandeEclat } from "./eclat";
import { page, type EffetsEnv } from "./env";
import { installerF8 } from "./fige";
import { grandFlash } from "./grand";
import { turnPopup, type TurnPlayer, type TurnState, type TurnTeam } from "./turn";

export { avatarHtml } from "./avatar";
export { coupEclat, eclatDe, eclatIntegre, eclatsActifs, ECLAT_MS, type DemandeEclat, type Eclat } from "./eclat";
export { installerF8, estFige } from "./fige";
export { grandFlash, GRAND_MS } from "./grand";
export { turnPopup, LIGNES, GO_MS, type TurnPlayer, type TurnState, type TurnTeam } from "./turn";
export type { EffetsEnv } from "./env";

/** Binds the effects to a page and installs its F8 key. */
export function effets(env: EffetsEnv = {}) {
  installerF8(page(env).win);
  return {
    grandFlash: (texte: string, c: string) => grandFlash(texte, c, env),
    coupEclat: (d: Pick<GameDart, "num" | "mult" | "miss"> | null | undefined, demande?: DemandeEclat | null) => coupEclat(d, demande, env),
    turnPopup: (p: TurnPlayer | null | undefined, state?: TurnState, text?: string | null, team?: TurnTeam | null) =>
      turnPopup(p, state, text, team, env),
    avatarHtml,
  };
}
