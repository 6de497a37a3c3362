// QR codes for the links the kiosk shows: byte mode, level M, versions 1 to 10 only, so a code
// stays readable from a phone held at arm's length. A longer text gets no code.
import qrcode from "qrcode-generator";

export const VERSION_MAX = 10;

/** The text as UTF-8 bytes, one character per byte, as the generator's byte mode reads them. */
function octets(text: string): string {
  let s = "";
  for (const b of new TextEncoder().encode(text)) s += String.fromCharCode(b);
  return s;
}

type Version = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

/** The smallest code from version 1 to 10 that holds the text, or null. */
export function code(text: string): ReturnType<typeof qrcode> | null {
  const data = octets(String(text ?? ""));
  for (let v = 1; v <= VERSION_MAX; v++) {
    const q = qrcode(v as Version, "M");
    q.addData(data, "Byte");
    try {
      q.make();
      return q;
    } catch {
      /* too long for this version: the next one */
    }
  }
  return null;
}

/** The code as SVG markup, `module` pixels per module with a quiet zone of four; "" when none. */
export function svg(text: string, module: number): string {
  const q = text ? code(text) : null;
  if (!q) return "";
  const m = Math.max(1, Math.round(Number(module) || 1));
  return q.createSvgTag(m, 4 * m);
}
