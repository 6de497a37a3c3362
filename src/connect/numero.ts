// Card numbers: 16 signs in four groups of four joined by hyphens. A typed number may hold
// A-Z and 0-9; a card's own number, and its QR text, only A-Z and 2-9.

export const SIGNES_CARTE = "ABCDEFGHIJKLMNOPQRSTUVWXYZ23456789";
export const PREFIXE_QR = "DADARIRUDO:";

/** A complete number in the form `formater` gives. */
export const NUMERO_COMPLET = /^[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}$/;

const QR = /^DADARIRUDO:([A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4})$/;

/** The card-number form of any text: upper case, no prefix, A-Z and 0-9 only, 16 signs at most, groups of four. */
export function formater(texte: unknown): string {
  const signes = String(texte ?? "")
    .toUpperCase()
    .replace(/DADARIRUDO:?/g, "")
    .replace(/[^A-Z0-9]/g, "")
    .slice(0, 16);
  return (signes.match(/.{1,4}/g) || []).join("-");
}

/** The number a card's QR text holds, or null. */
export function numeroDuQR(texte: unknown): string | null {
  const m = QR.exec(String(texte ?? "").trim());
  return m ? m[1] : null;
}
