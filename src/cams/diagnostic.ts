// The USB camera test: the device kind, the rate verdict and the summary lines, apart from the page.

export const DUREE_COMPTE_MS = 5000;
export const SEUIL_IMAGES_S = 15;

export function typeAppareil(ua: string, tactile: boolean): string {
  if (/Android/i.test(ua)) return "Android";
  if (/iPad|iPhone|Macintosh/.test(ua) && tactile) return "iPad/iPhone";
  return "Windows/autre";
}

/** Pictures per second over the count, and whether that is enough for detection. */
export function cadence(images: number, ms = DUREE_COMPTE_MS): { parS: number; bon: boolean } {
  const parS = Math.round(images / (ms / 1000));
  return { parS, bon: parS >= SEUIL_IMAGES_S };
}

/** `sansNom`: "(sans nom)" in the page's language. */
export const ligneCamera = (i: number, label: string, sansNom = "(sans nom)"): string => `  ${i + 1}. ${label || sansNom}`;
export const ligneOk = (i: number, l: number, h: number, parS: number): string => `  ${i + 1}. OK ${l}×${h} · ${parS} images/s`;
export const ligneEchec = (i: number, nom: string, message: string): string => `  ${i + 1}. ÉCHEC ${nom} ${message}`.trimEnd();
