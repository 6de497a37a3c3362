// The attract mode's settings record, read the same way by the idle counter, the end-of-evening
// countdown and the configuration card. A record written before the current defaults is
// replaced once, keeping only the owner's times.
import { ecrire } from "../lib/storage";

export const CLE_ATTRACT = "dadarIrudoAttract";

export interface ReglagesAttract {
  actif: boolean;
  preview: boolean;
  podium: boolean;
  pubs: boolean;
  delai: number;
  duree: number;
  v131: boolean;
}

export const DEFAUTS_ATTRACT: Readonly<ReglagesAttract> = Object.freeze({
  actif: true,
  preview: true,
  podium: true,
  pubs: true,
  delai: 60,
  duree: 8,
  v131: true,
});

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

/** The stored JSON, or null for an absent key, or undefined for an unreadable one. */
function brut(): unknown {
  try {
    const v = globalThis.localStorage?.getItem(CLE_ATTRACT);
    if (v == null) return null;
    const r = JSON.parse(v) as unknown;
    return estObjet(r) ? r : undefined;
  } catch {
    return undefined;
  }
}

const garde = (v: unknown) => v != null && Number(v) !== 0;

/** The defaults overlaid by what is stored, each reader's truth: on unless false. */
function lu(r: Obj): ReglagesAttract {
  const o = { ...DEFAUTS_ATTRACT, ...r } as Obj;
  return {
    actif: o.actif !== false,
    preview: o.preview !== false,
    podium: o.podium !== false,
    pubs: o.pubs !== false,
    delai: Number(o.delai),
    duree: Number(o.duree),
    v131: o.v131 === true,
  };
}

/** The record under the one-time switch; a converted one is written back at once. */
export function lireAttract(): ReglagesAttract {
  const r = brut();
  if (r === undefined) return { ...DEFAUTS_ATTRACT };
  const stocke = (r ?? {}) as Obj;
  if (stocke.v131 === true) return lu(stocke);
  const neuf: Obj = { ...DEFAUTS_ATTRACT };
  if (garde(stocke.delai)) neuf.delai = stocke.delai;
  if (garde(stocke.duree)) neuf.duree = stocke.duree;
  ecrire(CLE_ATTRACT, neuf);
  return lu(neuf);
}

/** The attract screen's reading: the defaults overlaid by the record, nothing written. */
export function lireAttractEcran(): ReglagesAttract {
  const r = brut();
  return estObjet(r) ? lu(r) : { ...DEFAUTS_ATTRACT };
}

/** Seconds of idle time before the attract mode: 60 for 0 or not a number, at least 15. */
export function delaiCompteur(r: Pick<ReglagesAttract, "delai">): number {
  const d = Number(r.delai);
  if (!Number.isFinite(d) || d === 0) return 60;
  return Math.max(15, d);
}

/** Seconds each slide stays: 8 for 0 or not a number, at least 4. */
export function dureeDiapo(r: Pick<ReglagesAttract, "duree">): number {
  const d = Number(r.duree);
  if (!Number.isFinite(d) || d === 0) return 8;
  return Math.max(4, d);
}
