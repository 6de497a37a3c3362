// The guided setup's progress record and the absent-player delay it lends to the phone camera.
import type { Choix } from "./ecrans";
import { estEcran } from "./ecrans";

export const CLE_GUIDE = "dadarIrudoGuideEnCours";
export const CLE_A_FAIRE = "dadarIrudoGuideAFaire";
export const CLE_INACTIVITE = "dadarIrudoInactivite";

export interface Dossier {
  pile: string[];
  choix: Choix;
  avant: string | null;
  fini?: boolean;
  /** The absent-player delay in force before the guide turned it off for the phone camera (null: none was set). */
  delaiAvant?: number | null;
  /** The last mode posted, and whether the bridge answered with it. */
  poste?: { capture: string; confirme: boolean };
}

export const nouveauDossier = (): Dossier => ({ pile: ["cible"], choix: {}, avant: null });

/** The stored record, or a new one when it is missing or not a record of ours. */
export function lireDossier(brut: string | null): Dossier {
  try {
    const d = JSON.parse(brut ?? "null") as Partial<Dossier> | null;
    if (!d || typeof d !== "object" || !Array.isArray(d.pile) || !d.pile.length || !d.pile.every(estEcran) || d.pile[0] !== "cible") return nouveauDossier();
    const choix = d.choix && typeof d.choix === "object" && !Array.isArray(d.choix) ? d.choix : {};
    const r: Dossier = { pile: d.pile, choix, avant: typeof d.avant === "string" ? d.avant : null };
    if (d.fini === true) r.fini = true;
    if (d.delaiAvant === null || (typeof d.delaiAvant === "number" && Number.isFinite(d.delaiAvant))) r.delaiAvant = d.delaiAvant;
    if (d.poste && typeof d.poste.capture === "string") r.poste = { capture: d.poste.capture, confirme: d.poste.confirme === true };
    return r;
  } catch {
    return nouveauDossier();
  }
}

function lireInactivite(brut: string | null): Record<string, unknown> {
  try {
    const v = JSON.parse(brut ?? "null") as unknown;
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The absent-player record to write before a mode is posted, or null to leave it. The phone
 * camera on a phone turns the countdown off and the guide keeps the former delay; any other
 * mode it posts afterwards puts that delay back, so the 0 never outlives the phone camera.
 */
export function delaiPourMode(d: Dossier, mode: string, telephone: boolean, brut: string | null): string | null {
  const r = lireInactivite(brut);
  if (mode === "lens" && telephone) {
    if (!("delaiAvant" in d)) d.delaiAvant = typeof r.s === "number" && Number.isFinite(r.s) ? r.s : null;
    r.s = 0;
    return JSON.stringify(r);
  }
  if (!("delaiAvant" in d)) return null;
  const avant = d.delaiAvant;
  delete d.delaiAvant;
  if (avant == null) delete r.s;
  else r.s = avant;
  return JSON.stringify(r);
}

/** The capture mode the guide set up: the one it posted, else the one its answers lead to. */
export function modeDuGuide(d: Dossier): string | null {
  if (d.poste?.capture) return d.poste.capture;
  const c = d.choix;
  if (c.cible === "electronique") return c.electronique === "autre" ? "pad" : c.electronique ? "link" : null;
  if (c.cible === "sisal" && typeof c.sisal === "string" && ["lens", "camera", "pad"].includes(c.sisal)) return c.sisal;
  return null;
}
