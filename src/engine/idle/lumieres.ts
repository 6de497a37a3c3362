// The moments at which the turn cycle drives a Bluetooth board's lights. The board client sends
// a command only in capture mode "link" and while the lights are not switched off. None of these
// delays follows the page's speed factor: they pace a real board, not the game.
import type { LightCommand } from "../../board/client";
import type { GameDart } from "../../lib/darts";
import type { Horloge } from "../game";
import type { GameContext } from "../types";

export const COULEUR_DEFAUT = "#58a6ff";
/** From the start of a throw to the game's target light, after the thrower's circle. */
export const CIBLE_APRES_LANCE_MS = 1600;
/** From a drawing of the screen to the target light, after the dart's own light. */
export const CIBLE_APRES_DESSIN_MS = 1300;
/** The target light is sent again this often during a throw... */
export const CIBLE_REPETITION_MS = 1800;
/** ...but not this soon after a dart lit its own cell. */
export const CIBLE_APRES_TOUCHE_MS = 2500;

export type MomentLumiere = "lance" | "touche" | "finVolee" | "dessin";

export function couleurLumiere(g: GameContext): string {
  const p = g.player;
  if (p && typeof p.color === "string" && p.color) return p.color;
  const e = g.entity;
  return e && typeof e.color === "string" && e.color ? e.color : COULEUR_DEFAUT;
}

/** The text that tells two target lights apart; none for an answer that is no command. */
function texteCible(c: unknown): string | null {
  if (!c || typeof c !== "object" || Array.isArray(c)) return null;
  try {
    return JSON.stringify(c);
  } catch {
    return null;
  }
}

export function creerLumieres(o: {
  g: GameContext;
  clock: Horloge;
  lumiere?: (c: LightCommand) => void;
  /** The game's target light (its `cibleLumiere` hook, contained); absent: the game has none. */
  cible?: () => unknown;
  /** A correction or a Jury holds the game: the target light is not repeated. */
  enPause?: () => boolean;
}) {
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

  /** Sends the game's target light when it differs from the last one sent, during a throw only. */
  function lumiereCible(): void {
    if (!o.cible || g.phase !== "throw") return;
    let c: unknown = null;
    try {
      c = o.cible();
    } catch {
      c = null;
    }
    const t = texteCible(c);
    // No target now: nothing is sent, and nothing stale is repeated.
    if (t == null) {
      g._cibleLumiere = null;
      return;
    }
    if (t === g._cibleLumiere) return;
    g._cibleLumiere = t;
    envoyer(c as LightCommand);
  }

  function repeter(): void {
    clock.setTimeout(repeter, CIBLE_REPETITION_MS);
    const t = g._cibleLumiere;
    if (typeof t !== "string" || g.phase !== "throw" || o.enPause?.()) return;
    const touche = g._derniereLumiere;
    if (typeof touche === "number" && clock.now() - touche < CIBLE_APRES_TOUCHE_MS) return;
    try {
      envoyer(JSON.parse(t) as LightCommand);
    } catch {
      /* remembered by this module: always JSON */
    }
  }
  if (o.cible) clock.setTimeout(repeter, CIBLE_REPETITION_MS);

  // Throws started so far: the drawing made as a throw starts leaves the target to the throw's
  // own 1.6 s, so the thrower's circle is not cut short.
  let lances = 0;
  const lumiere = (moment: MomentLumiere, d?: GameDart): void => {
    if (moment === "dessin") {
      if (!o.cible) return;
      const n = lances;
      clock.setTimeout(() => {
        if (lances === n) lumiereCible();
      }, CIBLE_APRES_DESSIN_MS);
      return;
    }
    if (!local()) return;
    if (moment === "lance") {
      lances += 1;
      envoyer({ effet: "cercle", couleur: couleurLumiere(g) });
      g._cibleLumiere = null;
      const tok = g.tourNo;
      clock.setTimeout(() => {
        if (g.tourNo === tok && g.phase === "throw") lumiereCible();
      }, CIBLE_APRES_LANCE_MS);
    } else if (moment === "touche" && d && !d.miss && d.src !== "distant") {
      envoyer({ num: d.num, niveau: d.mult, couleur: couleurLumiere(g) });
      g._derniereLumiere = clock.now();
    } else if (moment === "finVolee") {
      clock.setTimeout(() => envoyer({ effet: "flash", couleur: "#f85149" }), 1200);
    }
  };
  return { lumiere, lumiereCible };
}
