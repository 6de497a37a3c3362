// What an online page lends its lockstep: the wait for the opponent, the photo proof's close-up
// and the zoom camera's close-ups.
import { LAYERS } from "../../lib/layers";
import { styleUneFois } from "../effects/env";
import { jpegCarre } from "../loupe/loupe";
import type { VueLockstep } from "./lockstep";

const CSS = `
#kgAttentePret{position:fixed;inset:0;z-index:${LAYERS.kgAttentePret};background:rgba(5,7,12,.82);display:flex;align-items:center;justify-content:center;color:#fff;text-align:center;font-family:inherit}
#kgAttentePret .box{border:2px solid #ffd33d;border-radius:18px;background:#161b22;padding:24px 28px;width:min(640px,92vw);box-sizing:border-box;display:flex;flex-direction:column;gap:10px}
#kgAttentePret .ic{font-size:72px;line-height:1}#kgAttentePret b{font-size:clamp(22px,3.4vw,34px)}#kgAttentePret small{color:#8b949e;font-size:18px}
`;

/** The proof's close-up: GET /pont/zoom, r 0.2, drawn at 240 × 240, JPEG 0.65. */
export const PREUVE_COTE = 240;

interface CamsZoom {
  zoomPret?(): boolean;
  loupe?(num: number, ring: string, taille?: number): string | null;
}

export function vueLockstep(win: Window & typeof globalThis): VueLockstep {
  const doc = win.document;
  // Looked up at each call, because the cameras module may load after this object is built.
  const cams = () => (win as unknown as { KavroCams?: CamsZoom }).KavroCams;
  return {
    // Any earlier wait is replaced, so one is shown at a time. The text is inserted as markup, so
    // the caller must escape names. The returned function removes only its own element: closing an
    // old wait late leaves a newer one in place.
    attente(html) {
      styleUneFois(doc, "kgAttentePretCss", CSS);
      doc.getElementById("kgAttentePret")?.remove();
      const el = doc.createElement("div");
      el.id = "kgAttentePret";
      el.innerHTML = `<div class="box">${html}</div>`;
      doc.body.appendChild(el);
      return () => el.remove();
    },
    // A refused request, a network error or a failed conversion all give null, so the caller never
    // has to catch. The inner await matters: without it a rejection from jpegCarre would escape
    // the catch.
    async photo(c) {
      try {
        const q = new URLSearchParams({ x: String(c.x), y: String(c.y), r: "0.2" });
        const r = await win.fetch("/pont/zoom?" + q.toString(), { cache: "no-store" });
        if (!r.ok) return null;
        return await jpegCarre(doc, await r.blob(), PREUVE_COTE, 0.65);
      } catch {
        return null;
      }
    },
    // A module that is absent or lacks the method counts as not ready.
    zoomPret: () => cams()?.zoomPret?.() === true,
    loupe: (num, ring) => cams()?.loupe?.(num, ring) ?? null,
  };
}
