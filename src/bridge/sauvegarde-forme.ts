// What a full backup is: its settings record, its file names and the limits both its making and
// its restore keep to.
import { LIMITES_PACK } from "./jeux";

export const LIMITES_SAUVEGARDE = {
  /** The settings record, as a request body and as reglages.json. */
  reglages: 16 * 1024 * 1024,
  /** An uploaded backup, and what it may unpack to: a full souvenir folder alone is 500 MB. */
  zip: 1024 * 1024 * 1024,
  total: 1024 * 1024 * 1024,
  fichier: LIMITES_PACK.fichier,
  entrees: LIMITES_PACK.entrees,
  pont: 4096,
  /** Backups kept in the folder; older ones go when a new one is made. */
  gardees: 10,
};

export const DOSSIER_SAUVEGARDES = "sauvegardes";
export const NOM_SAUVEGARDE = /^dadarirudo_sauvegarde_\d{4}-\d{2}-\d{2}_\d{6}(?:_\d{1,3})?\.zip$/;

/** A card's session and its remembered number log a card in: no file that leaves the kiosk holds them. */
export const CLES_SECRETES = ["dadarIrudoConnect", "dadarIrudoCarteNumero"];

export interface SettingsBackup {
  app: "DadarIrudo";
  date: string;
  reglages: Record<string, string>;
}

const objet = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** A SettingsBackup with its `dadarIrudo` keys in their order, the secret ones dropped; null when it is none. */
export function lireRecord(v: unknown): SettingsBackup | null {
  if (!objet(v) || v.app !== "DadarIrudo" || !objet(v.reglages)) return null;
  const reglages: Record<string, string> = {};
  for (const [k, x] of Object.entries(v.reglages)) {
    if (typeof x !== "string") return null;
    if (k.startsWith("dadarIrudo") && !CLES_SECRETES.includes(k)) reglages[k] = x;
  }
  return { app: "DadarIrudo", date: typeof v.date === "string" ? v.date : "", reglages };
}

/** Local date and time as YYYY-MM-DD_HHMMSS. */
export function horodatage(t: number): string {
  const d = new Date(t);
  const p2 = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}_${p2(d.getHours())}${p2(d.getMinutes())}${p2(d.getSeconds())}`;
}
