// The bridge's state file `etat.json`: the capture mode, the detection engine, the keypad link
// (with its token: readable by the kiosk's own account only) and the phone camera's source.
// Written beside and renamed over, so a stop mid-write never leaves half of it; one that does
// not read all the same is kept aside, never overwritten, and said.
import { existsSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { randomBytes } from "node:crypto";
import path from "node:path";
import { CAPTURES, type CaptureMode } from "./materiel";
import type { PadEtat } from "./pad";
import type { SourceLens } from "./lens";
import type { Journal } from "./journal";

/** Journaled, and shown once by the configuration screen, when the state file does not read. */
export const ETAT_ILLISIBLE = "état du pont illisible, réglages par défaut";

export interface Persisted {
  capture: CaptureMode;
  /** A capture mode was chosen on this kiosk (posted by a screen), not only the default. */
  choisie?: boolean;
  moteur: "jour" | "nuit";
  pad?: PadEtat;
  lens?: SourceLens;
}

const fichier = (dataDir: string) => path.join(dataDir, "etat.json");

/** The state as stored, else the defaults (keypad link off); `abime`: the name a damaged file was kept under. */
export function lireEtat(dataDir: string, now: number, journal: Journal): { etat: Persisted; abime: string | null } {
  const def: Persisted = { capture: "pad", moteur: "jour" };
  let raw: Partial<Persisted> | null = null;
  try {
    const v = JSON.parse(readFileSync(fichier(dataDir), "utf8")) as unknown;
    if (v && typeof v === "object" && !Array.isArray(v)) raw = v as Partial<Persisted>;
  } catch (e) {
    // A first start has no state file yet.
    if ((e as NodeJS.ErrnoException).code === "ENOENT") return { etat: def, abime: null };
  }
  if (!raw) return { etat: def, abime: garderAbime(dataDir, now, journal) };
  return {
    etat: {
      capture: CAPTURES.includes(raw.capture as CaptureMode) ? (raw.capture as CaptureMode) : def.capture,
      choisie: raw.choisie === true,
      moteur: raw.moteur === "nuit" ? "nuit" : "jour",
      pad: raw.pad,
      lens: raw.lens === "interne" ? "interne" : "externe",
    },
    abime: null,
  };
}

function garderAbime(dataDir: string, now: number, journal: Journal): string | null {
  const d = new Date(now);
  const p2 = (n: number) => String(n).padStart(2, "0");
  const base = `etat.json.abime-${d.getFullYear()}${p2(d.getMonth() + 1)}${p2(d.getDate())}-${p2(d.getHours())}${p2(d.getMinutes())}${p2(d.getSeconds())}`;
  let nom = base;
  for (let i = 2; existsSync(path.join(dataDir, nom)); i++) nom = `${base}-${i}`;
  try {
    renameSync(fichier(dataDir), path.join(dataDir, nom));
  } catch (e) {
    journal.ecrire(`${ETAT_ILLISIBLE} (etat.json, non déplacé : ${String(e)})`);
    return null;
  }
  journal.ecrire(`${ETAT_ILLISIBLE} (${nom})`);
  return nom;
}

export function ecrireEtat(dataDir: string, etat: Persisted, journal: Journal): void {
  const file = fichier(dataDir);
  const tmp = `${file}.${randomBytes(4).toString("hex")}.tmp`;
  try {
    writeFileSync(tmp, JSON.stringify(etat), { mode: 0o600 });
    renameSync(tmp, file);
  } catch (e) {
    journal.ecrire("pont : état non enregistré (" + String(e) + ")");
  }
}

/** The settings a backup carries: what the screens chose, never the keypad link or its token. */
export interface ReglagesPont {
  capture: CaptureMode;
  moteur: "jour" | "nuit";
  lens: SourceLens;
}

export const reglagesPont = (e: Persisted): ReglagesPont => ({ capture: e.capture, moteur: e.moteur, lens: e.lens === "interne" ? "interne" : "externe" });

/** The state as a report may show it: the keypad link's state and end, without its token. */
export function etatSansJeton(e: Persisted): Record<string, unknown> {
  return { ...reglagesPont(e), pad: { actif: e.pad?.actif === true, expire: typeof e.pad?.expire === "number" ? e.pad.expire : 0 } };
}

/**
 * A backup's bridge settings, holding only what the settings routes accept (capture mode,
 * detection engine, phone-camera source), else null.
 */
export function lireReglagesPont(v: unknown): Partial<ReglagesPont> | null {
  if (!v || typeof v !== "object" || Array.isArray(v)) return null;
  const r: Partial<ReglagesPont> = {};
  for (const [k, x] of Object.entries(v)) {
    if (k === "capture" && CAPTURES.includes(x as CaptureMode)) r.capture = x as CaptureMode;
    else if (k === "moteur" && (x === "jour" || x === "nuit")) r.moteur = x;
    else if (k === "lens" && (x === "interne" || x === "externe")) r.lens = x;
    else return null;
  }
  return r;
}
