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

/** Whether the capture question opens at opening. */
export function questionOuverte(choisie: string | null, premier: string | null): boolean {
  return choisie == null || premier === "1";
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
