// The streams the video sends: the scene camera as the camera settings name it, a network
// camera redrawn onto a drawing surface, or the trial mode's test pattern. A stream made here is
// stopped through `arreterFlux`, which also stops its redraw.
import type { Membre } from "../service/messages";
import { RYTHMES } from "./textes-video";

/** What the video uses of `KavroCams`. */
export interface CamsVideo {
  reglages(): { scene: { source: string; flux?: string } };
  fluxDirect(): Promise<MediaStream | null>;
  relais(adresse: string): string;
  microScene(piste?: MediaStreamTrack | null): Promise<MediaStream | null>;
}

export const camsDe = (w: Window): CamsVideo | null => ((w as Window & { KavroCams?: CamsVideo }).KavroCams ?? null);

/** The scene source of the camera settings, "?" when unknown. */
export function sourceScene(w: Window): string {
  try {
    const s = camsDe(w)?.reglages().scene.source;
    return typeof s === "string" && s ? s : "?";
  } catch {
    return "?";
  }
}

const arrets = new WeakMap<MediaStream, () => void>();

/** Stops every track of a stream, and the redraw behind it when it has one. */
export function arreterFlux(s: MediaStream | null | undefined): void {
  if (!s) return;
  for (const t of s.getTracks()) t.stop();
  arrets.get(s)?.();
  arrets.delete(s);
}

/**
 * The stream if it comes within `ms`, else null; a failure also gives null. One that comes later
 * is stopped at once, so a prompt that never returns leaves nothing open behind it.
 */
export function auPlus(w: Window, p: Promise<MediaStream | null>, ms: number): Promise<MediaStream | null> {
  return new Promise((ok) => {
    let fini = false;
    const t = w.setTimeout(() => {
      fini = true;
      ok(null);
    }, ms);
    p.then(
      (s) => {
        if (fini) return arreterFlux(s);
        fini = true;
        w.clearTimeout(t);
        ok(s ?? null);
      },
      () => {
        if (fini) return;
        fini = true;
        w.clearTimeout(t);
        ok(null);
      },
    );
  });
}

/** A drawing surface redrawn at its rhythm, captured as a stream. */
function toile(w: Window, r: { ms: number; ips: number; l: number; h: number }, dessiner: (g: CanvasRenderingContext2D) => void): MediaStream | null {
  const c = w.document.createElement("canvas");
  c.width = r.l;
  c.height = r.h;
  const g = c.getContext("2d");
  if (!g || typeof c.captureStream !== "function") return null;
  const pas = () => {
    try {
      dessiner(g);
    } catch {
      /* a failed draw is skipped */
    }
  };
  pas();
  const t = w.setInterval(pas, r.ms);
  const s = c.captureStream(r.ips);
  arrets.set(s, () => w.clearInterval(t));
  return s;
}

/** The trial mode's picture: a slowly turning hue, this card's emoji and pseudonym, a counter. */
export function mire(w: Window, moi: Membre | null): MediaStream | null {
  let k = 0;
  const nom = moi ? `${moi.emoji} ${moi.pseudo} ` : "";
  return toile(w, RYTHMES.mire, (g) => {
    g.fillStyle = `hsl(${(3 * k) % 360}, 60%, 35%)`;
    g.fillRect(0, 0, RYTHMES.mire.l, RYTHMES.mire.h);
    g.fillStyle = "#fff";
    g.font = "bold 48px Arial";
    g.fillText(nom + (k % 100), 40, 190);
    k++;
  });
}

function cameraReseau(w: Window, cams: CamsVideo, flux: string): MediaStream | null {
  const img = new Image();
  img.src = cams.relais(flux);
  const s = toile(w, RYTHMES.ip, (g) => {
    if (img.naturalWidth) g.drawImage(img, 0, 0, RYTHMES.ip.l, RYTHMES.ip.h);
  });
  if (!s) return null;
  const redessin = arrets.get(s);
  // The relay's picture never ends by itself: emptied, it closes its connection to the bridge.
  arrets.set(s, () => {
    redessin?.();
    img.src = "";
  });
  return s;
}

/** The scene stream: the scene camera, a network camera, the test pattern, or none. */
export async function fluxScene(w: Window, test: boolean, moi: Membre | null): Promise<MediaStream | null> {
  const cams = camsDe(w);
  let scene: { source: string; flux?: string } | null = null;
  try {
    scene = cams?.reglages().scene ?? null;
  } catch {
    scene = null;
  }
  if (cams && scene && (scene.source === "usb" || scene.source === "tel")) {
    const f = await cams.fluxDirect().catch(() => null);
    if (f) return f;
  }
  if (cams && scene?.source === "ip" && typeof scene.flux === "string" && scene.flux) return cameraReseau(w, cams, scene.flux);
  if (test) return mire(w, moi);
  return null;
}
