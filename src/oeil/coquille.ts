// Rules of the camera shell kept apart from its page: the framed address, the Android refusal,
// the record, the reading-mode trial, the analysis rate and the status line.
import type { Calib } from "./geo";

export const ANDROID_MIN = 10;
export const CADENCE_MIN = 8;
export const PERIODE_MS = 70;
export const ENTRE_CAMERAS_MS = 600;
export const STATUT_MS = 1000;
export const LENT_MS = 15000;
export const ESSAIS = 25;
export const ESSAIS_IGNORES = 5;
export const INTERVALLES = 40;
export const INTERVALLES_MIN = 10;
export const ROLES = ["cible1", "cible2", "cible3"] as const;
export type Role = (typeof ROLES)[number];
export type Lecture = "frame" | "bitmap";

export const CLE = "dadarIrudoOeil";

export interface CalibCamera extends Calib {
  erreur_mm?: number;
  noms?: string[];
  points?: number[][];
}

export interface RecordOeil {
  roles?: Record<string, string>;
  calib?: Record<string, CalibCamera>;
  rayons?: number[];
  lecture?: Lecture;
  mesure?: { frame: number; bitmap: number };
}

/** Every read parses anew; anything unreadable is an empty record. */
export function lireRecord(s: Pick<Storage, "getItem">): RecordOeil {
  try {
    const v = JSON.parse(s.getItem(CLE) || "null");
    return v && typeof v === "object" && !Array.isArray(v) ? (v as RecordOeil) : {};
  } catch {
    return {};
  }
}

export function ecrireRecord(s: Pick<Storage, "setItem">, r: RecordOeil): void {
  try {
    s.setItem(CLE, JSON.stringify(r));
  } catch {
    /* a full or locked storage keeps the previous record */
  }
}

/**
 * The framed address: "/" and the page without its leading slashes, parsed against the kiosk's
 * own origin. Whatever the parser would turn into another origin (a backslash, a tab or a newline
 * hidden among the slashes) gives the home screen instead.
 */
export function adresseCadre(page: string | null, origine: string): string {
  if (page == null || page === "") return "/index.html";
  return memeOrigine("/" + page.replace(/^[\/\\]+/, ""), origine) ?? "/index.html";
}

/** The address's path, query and fragment when it stays on `origine`, else null. */
export function memeOrigine(adresse: string, origine: string): string | null {
  try {
    const u = new URL(adresse, origine + "/");
    return u.origin === origine ? u.pathname + u.search + u.hash : null;
  } catch {
    return null;
  }
}

/** "Android", a space and digits; 0 without one. */
export function versionAndroid(ua: string): number {
  const m = /Android (\d+)/.exec(ua || "");
  return m ? Number(m[1]) : 0;
}

export function refusDe(version: number): string {
  return version > 0 && version < ANDROID_MIN ? `Android ${version} : le mode caméras demande Android 10 ou plus.` : "";
}

/** Camera index of a role: "cible1" is "0". */
export const indexDe = (role: Role): string => String(ROLES.indexOf(role));

/** For each role in order, the first device holding it; roles nobody holds are left out. */
export function appareilsParRole(roles: Record<string, string>): { k: string; deviceId: string }[] {
  const out: { k: string; deviceId: string }[] = [];
  for (const role of ROLES) {
    const id = Object.keys(roles).find((d) => roles[d] === role);
    if (id !== undefined) out.push({ k: indexDe(role), deviceId: id });
  }
  return out;
}

/** What the worker gets of the calibrations: the open cameras' ones that have H. */
export function calibsPourMoteur(r: RecordOeil, ouvertes: string[]): { cams: Record<string, Calib>; rayons: number[] | null } {
  const cams: Record<string, Calib> = {};
  for (const k of ouvertes) {
    const c = r.calib?.[k];
    if (c && Array.isArray(c.H)) cams[k] = { H: c.H, k1: c.k1 || 0, date: c.date };
  }
  return { cams, rayons: Array.isArray(r.rayons) ? r.rayons : null };
}

/** A stored calibration that can be used: it has its matrix. */
export const aH = <T extends Calib>(c: T | null | undefined): c is T & { H: NonNullable<Calib["H"]> } => !!c && typeof c === "object" && Array.isArray(c.H);

/** Analyses per second from the intervals between the worker's answers; null before 10. */
export function cadence(intervalles: number[]): number | null {
  if (intervalles.length < INTERVALLES_MIN) return null;
  const m = intervalles.reduce((a, b) => a + b, 0) / intervalles.length;
  return m > 0 ? 1000 / m : null;
}

/** The reading-mode trial: samples of each mode, then a choice stored once. */
export class Essai {
  frame: number[] = [];
  bitmap: number[] = [];
  /** `fixe`: the stored mode; `sansFrames`: the web view cannot make video frames. */
  constructor(
    public fixe: Lecture | null,
    private sansFrames: boolean,
  ) {}

  get mode(): Lecture {
    if (this.fixe) return this.fixe;
    if (this.sansFrames) return "bitmap";
    return this.frame.length < ESSAIS ? "frame" : "bitmap";
  }

  get enCours(): boolean {
    return !this.fixe && !this.sansFrames;
  }

  /** Takes one sample; returns the settled choice once both modes are measured. */
  echantillon(ms: number): { lecture: Lecture; mesure: { frame: number; bitmap: number } } | null {
    if (!this.enCours) return null;
    const liste = this.mode === "frame" ? this.frame : this.bitmap;
    liste.push(ms);
    if (this.bitmap.length < ESSAIS) return null;
    const moyenne = (l: number[]) => {
      const s = l.slice(ESSAIS_IGNORES, ESSAIS);
      return s.reduce((a, b) => a + b, 0) / s.length;
    };
    const f = moyenne(this.frame);
    const b = moyenne(this.bitmap);
    this.fixe = f <= b ? "frame" : "bitmap";
    return { lecture: this.fixe, mesure: { frame: Math.round(f), bitmap: Math.round(b) } };
  }
}

export interface EntreeStatut {
  refus: string;
  cadence: number | null;
  /** Since when the rate has been below 8, or null. */
  lentDepuis: number | null;
  maintenant: number;
  ouvertes: number;
  calibrees: number;
  analysees: number;
}

/** The status line, first match wins; only the last row is a connected detection. */
export function ligneDetection(e: EntreeStatut): { connected: boolean; detection: string } {
  const non = (detection: string) => ({ connected: false, detection });
  if (e.refus) return non("🚫 " + e.refus);
  if (e.lentDepuis != null && e.maintenant - e.lentDepuis > LENT_MS && e.cadence != null) {
    return non(`🚫 Box trop lente pour les caméras : ${Math.floor(e.cadence)} analyses/s (il en faut 8). Utilise une cible Bluetooth (KavroLink).`);
  }
  if (e.ouvertes === 0) return non("👁️ Caméras : choisis leurs rôles (Configuration › Mes caméras)");
  if (e.calibrees < 2) return non(`👁️ ${e.ouvertes} caméra(s) ouverte(s) : calibre-les (Configuration › Mes caméras)`);
  if (e.analysees < 2) return non("⏳ Caméras en cours d'ouverture…");
  const taux = e.cadence != null ? ` · ${Math.round(e.cadence)} analyses/s` : "";
  return { connected: true, detection: `✅ Détection prête : ${e.analysees} caméras${taux}` };
}

/** The remembered start of a too-low rate: kept while it stays low, dropped once it rises or has no value. */
export function suiviLent(lentDepuis: number | null, c: number | null, maintenant: number): number | null {
  if (c == null || c >= CADENCE_MIN) return null;
  return lentDepuis ?? maintenant;
}
