// The configuration screen's tabs and capture modes, apart from the page so a test can run them.
export const ONGLETS = ["autoscoring", "cameras", "jeu", "animation", "systeme"] as const;

export interface Mode {
  id: string;
  icone: string;
  titre: string;
  marque: string;
  couleur: string;
}

export const MODES: readonly Mode[] = [
  { id: "camera", icone: "👁️", titre: "Mes caméras", marque: "KavroEye", couleur: "#ffd33d" },
  { id: "link", icone: "📶", titre: "Ma cible", marque: "KavroLink", couleur: "#58a6ff" },
  { id: "pad", icone: "📱", titre: "Mon téléphone", marque: "KavroPad", couleur: "#bc8cff" },
  { id: "lens", icone: "📷", titre: "Mon téléphone qui filme", marque: "KavroLens", couleur: "#2ea043" },
];

/** A mode outside the table takes the camera row's icon, texts and colour. */
export const modeDe = (id: string): Mode => MODES.find((m) => m.id === id) ?? MODES[0];

/** The tab to show: the one named, when it has sections, else "autoscoring". */
export function ongletValide(id: string, avecSections: (id: string) => boolean): string {
  return avecSections(id) ? id : "autoscoring";
}

/**
 * Whether the capture question opens at opening: `premier` asks it again; a choice stored on this
 * kiosk, or a mode the bridge says was chosen (by the guided setup or another browser), answers it.
 */
export function questionOuverte(choisie: string | null, premier: string | null, pont: unknown = null): boolean {
  if (premier === "1") return true;
  if (choisie != null) return false;
  return modeChoisiDuPont(pont) == null;
}

/** The capture mode the bridge's answer says was chosen on this kiosk, else null. */
export function modeChoisiDuPont(pont: unknown): string | null {
  const p = pont && typeof pont === "object" ? (pont as { choisie?: unknown; capture?: unknown }) : {};
  return p.choisie === true && typeof p.capture === "string" && MODES.some((m) => m.id === p.capture) ? p.capture : null;
}

export type Appareil = "ios" | "android" | "pc";
export function appareil(ua: string): Appareil {
  if (ua.includes("DadarIrudoIOS/")) return "ios";
  if (ua.includes("DadarIrudoAndroid/")) return "android";
  return "pc";
}

/** A shell's address for a framed page: "/" and the page without its leading slashes. */
export function cadre(page: string | null): string {
  return "/" + String(page ?? "").replace(/^[\/\\]+/, "");
}

/** A long text folds behind the section's help bubble. */
export const LONG = 90;
export const estLong = (t: string): boolean => t.trim().length > LONG;
