// What the catalogue page fetches besides its own script: the bridge's game lists and the page's
// later modules.
import type { Obj } from "./catalogue";

/**
 * The page's modules the cards do without (music and sounds, the games' limits and LEG, the idle
 * counter, the online client, the planet button, the links' presentation): asked for once the
 * cards' first frame is out, in this order, so none of them runs before it.
 */
export const SCRIPTS_APRES_CARTES = [
  "js/kavromedia.js",
  "js/kavrolimits.js",
  "js/kavroleg.js",
  "js/kavroattract.js",
  "js/kavroconnect.js",
  "js/kavroplanete.js",
  "js/kavrokiosk.js",
] as const;

export function chargerScript(src: string, dansLOrdre = false): Promise<void> {
  return new Promise((resolve) => {
    const s = document.createElement("script");
    s.src = src;
    // Inserted scripts run as they arrive, unless asked to run in the order they were inserted.
    if (dansLOrdre) s.async = false;
    s.onload = s.onerror = () => resolve();
    document.head.appendChild(s);
  });
}

/** A bridge list's game records; null when the bridge does not answer or answers nonsense. */
export async function lireListe(url: string): Promise<Obj[] | null> {
  try {
    const r = await fetch(url, { cache: "no-store" });
    if (!r.ok) return null;
    const b = (await r.json()) as unknown;
    const l = b && typeof b === "object" ? (b as Obj).jeux : null;
    return Array.isArray(l) ? l.filter((x): x is Obj => !!x && typeof x === "object" && typeof (x as Obj).id === "string") : null;
  } catch {
    return null;
  }
}
