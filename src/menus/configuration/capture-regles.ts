// The capture section's rules, apart from its page: the help line of a mode, the absent-player
// delay that follows the mode in the phone apps, and the phone-camera status line.

export const CAPTURE_MODES = ["camera", "pad", "lens", "link"] as const;

/** The help line under the radios, and the brand the page writes in bold. */
export function aideMode(mode: unknown): { texte: string; marque: string } {
  switch (mode) {
    case "pad":
      return { texte: "📱 KavroPad : les jeux n’attendent plus les caméras, chaque fléchette se tape sur le téléphone.", marque: "KavroPad" };
    case "link":
      return { texte: "📶 KavroLink : les caméras sont en pause, la cible électronique envoie chaque fléchette.", marque: "KavroLink" };
    case "lens":
      return { texte: "📷 KavroLens : les caméras de la borne sont en pause, le téléphone sur trépied filme la cible.", marque: "KavroLens" };
    default:
      return { texte: "👁️ KavroEye : réglages des caméras juste en dessous.", marque: "KavroEye" };
  }
}

export const AIDE_SANS_PONT = "Réglage disponible quand DadarIrudo est lancé par l’icône 🎯 du Bureau.";

/** `s` of the absent-player record, or undefined when the record or its `s` is missing or unreadable. */
export function delaiActuel(brut: string | null): number | undefined {
  try {
    const s = (JSON.parse(brut ?? "null") as { s?: unknown } | null)?.s;
    return typeof s === "number" && Number.isFinite(s) ? s : undefined;
  } catch {
    return undefined;
  }
}

export interface SuiteDelai {
  /** Text to keep under `dadarIrudoInactiviteAvantLens`, or null to leave it. */
  garder: string | null;
  /** Whether the saved value is removed. */
  oublier: boolean;
  /** The chooser's button to select, or null. */
  bouton: number | null;
}

/**
 * In the phone apps, the delay that follows a chosen mode. Lens has its own miss timer, so the
 * delay goes off and the one in force is kept; leaving lens brings it back unless the user set
 * another one meanwhile. Running it twice gives the same result.
 */
export function suiteDelai(mode: string, avant: number | undefined, sauve: string | null): SuiteDelai {
  if (mode === "lens") {
    if (avant === 0) return { garder: null, oublier: false, bouton: null };
    return { garder: avant === undefined ? "10" : String(avant), oublier: false, bouton: 0 };
  }
  const v = sauve == null || sauve === "" ? NaN : Number(sauve);
  return { garder: null, oublier: sauve != null, bouton: Number.isFinite(v) && avant === 0 ? v : null };
}

/** `dadarIrudoLensRate`: seconds of the phone-camera miss timer, 20 when absent or unreadable. */
export const LENS_RATES = [10, 15, 20, 30, 0] as const;
export function lensRate(brut: string | null): number {
  try {
    const s = (JSON.parse(brut ?? "null") as { s?: unknown } | null)?.s;
    return typeof s === "number" && Number.isFinite(s) ? s : 20;
  } catch {
    return 20;
  }
}

export interface LensEtat {
  local?: boolean;
  code?: string;
  liens?: string[];
  etat?: { connecte?: boolean; feu?: string; messages?: string[] };
}

const FEUX: Record<string, string> = { vert: "🟢", orange: "🟠", rouge: "🔴" };

/** The status line's parts: its icon, and the French texts to translate one by one. */
export function statutLens(e: LensEtat): { icone: string; textes: string[] } {
  const connecte = e.etat?.connecte === true;
  const icone = FEUX[String(e.etat?.feu)] ?? "⚪";
  const vert = e.etat?.feu === "vert";
  if (e.local === true) {
    if (!connecte) return { icone: "", textes: ["⏳ La caméra de cet appareil démarre…"] };
    return { icone, textes: ["Cet appareil filme la cible", vert ? " : tu peux jouer !" : " : ajuste l’appareil"] };
  }
  if (!connecte) return { icone: "", textes: ["📵 Téléphone non connecté : scanne le QR ②"] };
  return { icone, textes: ["Téléphone connecté", vert ? " : tu peux jouer !" : " : ajuste le téléphone"] };
}

/** The name of a keypad dart's segment in the keypad block. */
export const segmentRecu = (segment: unknown): string => (segment === "MISS" ? "Raté" : String(segment ?? "?"));
