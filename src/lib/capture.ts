// Capture-side settings read by the board client and the engine.
import { lireJSON, lireTexte } from "./storage";

/** Projector mode: read once when a module loads. */
export function projecteurActif(): boolean {
  const rec = lireJSON<{ actif?: unknown }>("dadarIrudoProjecteur", {});
  return typeof rec === "object" && rec !== null && rec.actif === true;
}

/** The Bluetooth board's lights, read at every command; "non" switches them off. */
export function lumieresPermises(): boolean {
  return lireTexte("dadarIrudoLumieres", "oui") !== "non";
}

const LENS_RATE_CHOIX = [10, 15, 20, 30, 0];

/** Seconds without a dart before the phone camera counts a miss (0 = off). */
export function lensRate(): number {
  const rec = lireJSON<{ s?: unknown }>("dadarIrudoLensRate", {});
  const s = Number((rec as { s?: unknown }).s);
  return LENS_RATE_CHOIX.includes(s) ? s : 20;
}
