// The moments at which the turn cycle drives a Bluetooth board's lights. The board client sends
// a command only in capture mode "link" and while the lights are not switched off.
import type { LightCommand } from "../../board/client";
import type { GameDart } from "../../lib/darts";
import type { Horloge } from "../game";
import type { GameContext } from "../types";

export const COULEUR_DEFAUT = "#58a6ff";

export function couleurLumiere(g: GameContext): string {
  const p = g.player;
  if (p && typeof p.color === "string" && p.color) return p.color;
  const e = g.entity;
  return e && typeof e.color === "string" && e.color ? e.color : COULEUR_DEFAUT;
}

export function creerLumieres(o: { g: GameContext; clock: Horloge; lumiere?: (c: LightCommand) => void }) {
  const { g, clock } = o;
  const envoyer = (c: LightCommand) => {
    try {
      o.lumiere?.(c);
    } catch {
      /* no board, no lights */
    }
  };
  // The other kiosk's board is lit there, not here.
  const local = () => !g.player?.distant;
  return (moment: "lance" | "touche" | "finVolee", d?: GameDart): void => {
    if (!local()) return;
    if (moment === "lance") {
      envoyer({ effet: "cercle", couleur: couleurLumiere(g) });
      g._cibleLumiere = null;
      const tok = g.tourNo;
      clock.setTimeout(() => {
        if (g.tourNo === tok && g.phase === "throw") g.lumiereCible();
      }, 1600);
    } else if (moment === "touche" && d && !d.miss && d.src !== "distant") {
      envoyer({ num: d.num, niveau: d.mult, couleur: couleurLumiere(g) });
      g._derniereLumiere = clock.now();
    } else if (moment === "finVolee") {
      clock.setTimeout(() => envoyer({ effet: "flash", couleur: "#f85149" }), 1200);
    }
  };
}
