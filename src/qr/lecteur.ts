// Reading a QR code from a picture's RGBA pixels, for the screens that watch a camera (the ID
// card reader, the adult supervision of the online video) when the web view has no barcode
// detector. The picture is tried as it is and inverted, so that a light code on a dark phone
// screen reads too.
import jsQR from "jsqr";

/** The text of the first code found, or null. */
export function lire(pixels: Uint8ClampedArray, largeur: number, hauteur: number): string | null {
  if (!Number.isInteger(largeur) || !Number.isInteger(hauteur) || largeur <= 0 || hauteur <= 0 || pixels.length < largeur * hauteur * 4) return null;
  try {
    const c = jsQR(pixels, largeur, hauteur, { inversionAttempts: "attemptBoth" });
    return c ? c.data : null;
  } catch {
    return null;
  }
}
