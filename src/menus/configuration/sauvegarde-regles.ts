// This browser's settings records as they travel: the settings file (to set up another kiosk)
// and the full backup (for this kiosk). Every `dadarIrudo` key goes as its raw text, save the
// card's session and number; an import or a restore changes every key but those that must stay
// this kiosk's, and puts every former key back when storage refuses a write.

export const PREFIXE = "dadarIrudo";
export const APP = "DadarIrudo";

/** A card's session and its remembered number would log the card in elsewhere. */
export const CLES_SECRETES = ["dadarIrudoConnect", "dadarIrudoCarteNumero"] as const;
/** Never written nor removed from a file: the card's, and the service-address override (a file could send the token elsewhere). */
export const CLES_GARDEES = [...CLES_SECRETES, "dadarIrudoConnectUrl", "dadarIrudoDev"] as const;
/** The kiosk's own id: two kiosks with one id would be one kiosk to the online service. */
export const CLE_BORNE = "dadarIrudoBorneId";
/** The ambiance's computed sheet: never taken from a file, the chooser writes it again from the ambiance id. */
export const CLE_FEUILLE = "dadarIrudoAmbianceCss";

/** "fichier": the settings file, made to set up another kiosk; "complete": the full backup of this one. */
export type Forme = "fichier" | "complete";

export interface SettingsBackup {
  app: string;
  date: string;
  reglages: Record<string, string>;
}

export type Stock = Pick<Storage, "length" | "key" | "getItem" | "setItem" | "removeItem">;

export const NON_SAUVEGARDE = "pas une sauvegarde DadarIrudo";

const estObjet = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** The `dadarIrudo` keys in storage order. */
export function clesDadar(s: Stock): string[] {
  const out: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k !== null && k.startsWith(PREFIXE)) out.push(k);
  }
  return out;
}

/** Keys a file never carries. */
const horsFichier = (forme: Forme): Set<string> => new Set<string>(forme === "fichier" ? [...CLES_SECRETES, CLE_BORNE] : CLES_SECRETES);
/** Keys an import or a restore never writes nor removes. */
export const intouchables = (forme: Forme): Set<string> => new Set<string>(forme === "fichier" ? [...CLES_GARDEES, CLE_BORNE] : CLES_GARDEES);

/** The record of this browser: sorted keys for the settings file, storage order for the backup. */
export function recordDe(s: Stock, forme: Forme, date: Date): SettingsBackup {
  const exclues = horsFichier(forme);
  const cles = clesDadar(s).filter((k) => !exclues.has(k));
  if (forme === "fichier") cles.sort();
  const reglages: Record<string, string> = {};
  for (const k of cles) {
    const v = s.getItem(k);
    if (v !== null) reglages[k] = v;
  }
  return { app: APP, date: date.toISOString(), reglages };
}

/** A parsed value as a SettingsBackup (an object of texts), else the refusal. */
export function verifierRecord(v: unknown): SettingsBackup {
  if (!estObjet(v) || v.app !== APP || !estObjet(v.reglages)) throw new Error(NON_SAUVEGARDE);
  for (const x of Object.values(v.reglages)) if (typeof x !== "string") throw new Error(NON_SAUVEGARDE);
  return { app: APP, date: typeof v.date === "string" ? v.date : "", reglages: v.reglages as Record<string, string> };
}

/** The keys a record restores: its `dadarIrudo` keys, without those that stay this kiosk's, nor the sheet. */
export function aRestaurer(r: SettingsBackup, forme: Forme): Record<string, string> {
  const gardees = intouchables(forme);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(r.reglages)) if (k.startsWith(PREFIXE) && !gardees.has(k) && k !== CLE_FEUILLE) out[k] = v;
  return out;
}

/**
 * Every `dadarIrudo` key but the untouchable ones is removed, then the new ones are written.
 * When a write fails the storage is given back as it was: null, or the failure's text.
 */
export function remplacer(s: Stock, nouvelles: Record<string, string>, forme: Forme): string | null {
  const gardees = intouchables(forme);
  const avant = new Map<string, string>();
  for (const k of clesDadar(s)) {
    const v = s.getItem(k);
    if (v !== null) avant.set(k, v);
  }
  try {
    for (const k of avant.keys()) if (!gardees.has(k)) s.removeItem(k);
    for (const [k, v] of Object.entries(nouvelles)) s.setItem(k, v);
    return null;
  } catch (e) {
    for (const k of clesDadar(s)) if (!gardees.has(k)) s.removeItem(k);
    for (const [k, v] of avant) if (!gardees.has(k)) s.setItem(k, v);
    return e instanceof Error && e.message ? e.message : String(e);
  }
}

/** The settings file's name, after the local date. */
export function nomFichier(d: Date): string {
  const p2 = (n: number) => String(n).padStart(2, "0");
  return `dadarirudo_reglages_${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}.json`;
}

/** Players and settings kept in this browser; null when the player list cannot be read. */
export function contenu(s: Stock): { joueurs: number; reglages: number } | null {
  try {
    const brut = s.getItem("dadarIrudoPlayers");
    const v = brut == null || brut === "" ? [] : (JSON.parse(brut) as unknown);
    return { joueurs: Array.isArray(v) ? v.length : 0, reglages: clesDadar(s).length };
  } catch {
    return null;
  }
}
