// The phone-camera shell's settings and the small rules it applies, apart from the page so Node tests can run them.

export const CLE_FACE = "kavroLensIosCam";
export const CLE_ZOOM = "kavroLensIosZoom";
export const CLE_FORMAT = "kavroLensFormat";

export type Face = "environment" | "user";
export const FORMATS = [1280, 1920, 3840] as const;

export const faceDe = (f: unknown): Face => (f === "user" ? "user" : "environment");

/** Quarters from 1 to 4; anything unreadable is 1. */
export function zoomDe(z: unknown): number {
  const v = Number(z);
  if (z === null || z === "" || !Number.isFinite(v)) return 1;
  return Math.min(4, Math.max(1, Math.round(v * 4) / 4));
}

export const formatDe = (f: unknown): number => {
  const v = Number(f);
  return (FORMATS as readonly number[]).includes(v) ? v : 1920;
};

export interface Reglages {
  face: Face;
  zoom: number;
  format: number;
}

type Stockage = Pick<Storage, "getItem">;

export function lireReglages(s: Stockage | null): Reglages {
  const lire = (k: string) => {
    try {
      return s?.getItem(k) ?? null;
    } catch {
      return null;
    }
  };
  return { face: faceDe(lire(CLE_FACE)), zoom: zoomDe(lire(CLE_ZOOM)), format: formatDe(lire(CLE_FORMAT)) };
}

/**
 * The framed page's address, checked once parsed: "/\host" or a tab hidden in the slashes would
 * lead another origin into the kiosk's frame, so such a page gives the home screen.
 */
export function cadreSur(page: string | null, origine: string): string {
  const a = "/" + String(page ?? "").replace(/^\/+/, "");
  try {
    const u = new URL(a, origine);
    if (u.origin === origine) return u.pathname + u.search + u.hash;
  } catch {
    // unreadable: home screen
  }
  return "/";
}

/** The part of the picture used: all of it under optical zoom, else the centre cropped by `zoom`. */
export function partie(w: number, h: number, zoom: number, optique: boolean): { x: number; y: number; w: number; h: number } {
  if (optique || zoom <= 1) return { x: 0, y: 0, w, h };
  const pw = Math.round(w / zoom);
  const ph = Math.round(h / zoom);
  return { x: Math.round((w - pw) / 2), y: Math.round((h - ph) / 2), w: pw, h: ph };
}

/** The worker never gets more than 1920 px on the longer side. */
export function tailleTravail(w: number, h: number): { w: number; h: number } {
  const k = Math.min(1, 1920 / Math.max(w, h));
  return { w: Math.round(w * k), h: Math.round(h * k) };
}

/** A close-up request's text "id:x:y:r". */
export function lireZoom(z: string): { id: number; x: number; y: number; r: number } | null {
  const [id, x, y, r] = z.split(":").map(Number);
  return [id, x, y, r].every(Number.isFinite) ? { id, x, y, r } : null;
}

/** A command "rotation:d" gives d; anything else null. */
export function rotationDe(commande: unknown): number | null {
  const m = typeof commande === "string" ? /^rotation:(\d)$/.exec(commande) : null;
  return m ? Number(m[1]) : null;
}
