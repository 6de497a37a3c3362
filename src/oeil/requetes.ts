// The camera shell's answers: close-ups drawn from the camera that sees the point largest, the
// recount relayed to the worker, and the framed page's own requests for both.
import type { Calib, KavroGeoApi } from "./geo";
import type { JuryAnswer } from "./moteur";
import { aH, lireRecord } from "./coquille";
import { JAUNE, QUALITE, cadrage, choisirCamera, correspondance, echantillonner, lireMaxi, lireRequeteZoom, placeDansVue } from "./zoom";

export const JURY_MS = 15000;
export const BRANCHER_MS = 500;
const SANS_DETECTION: JuryAnswer = { ok: false, raison: "detection" };

export interface SourcesZoom {
  doc: Document;
  geo: KavroGeoApi;
  stockage: Pick<Storage, "getItem">;
  ouvertes(): string[];
  /** The camera's video when it has a current picture. */
  videoPrete(k: string): HTMLVideoElement | null;
}

/** Close-ups: one reused full-size surface, read back only within the mapped rectangle. */
export function creerZoom(s: SourcesZoom) {
  let surface: HTMLCanvasElement | null = null;
  let ctx: CanvasRenderingContext2D | null = null;

  async function zoom(x: number, y: number, r = 0.2, numero = 0, taille = 300): Promise<Blob | null> {
    try {
      const rec = lireRecord(s.stockage);
      const cams: { k: string; calib: Calib }[] = [];
      for (const k of s.ouvertes()) {
        const c = rec.calib?.[k];
        // a fresh object per close-up: its inverse matrix is computed once, here
        if (aH(c) && s.videoPrete(k)) cams.push({ k, calib: { H: c!.H, k1: c!.k1 || 0 } });
      }
      const k = choisirCamera(cams, x, y, s.geo);
      if (k == null) return null;
      const calib = cams.find((c) => c.k === k)!.calib;
      const video = s.videoPrete(k)!;
      const vw = video.videoWidth || 1280;
      const vh = video.videoHeight || 720;
      const vue = cadrage(x, y, r, numero, calib, s.geo);
      const m = correspondance(vue, taille, calib, s.geo, { w: vw, h: vh });
      if (!m) return null;
      if (!surface || surface.width !== vw || surface.height !== vh) {
        surface = surface ?? s.doc.createElement("canvas");
        surface.width = vw;
        surface.height = vh;
        ctx = surface.getContext("2d", { willReadFrequently: true });
      }
      if (!ctx) return null;
      ctx.drawImage(video, 0, 0, vw, vh);
      const lu = ctx.getImageData(m.rect.x0, m.rect.y0, m.rect.x1 - m.rect.x0, m.rect.y1 - m.rect.y0).data;
      const sortie = s.doc.createElement("canvas");
      sortie.width = sortie.height = taille;
      const oc = sortie.getContext("2d")!;
      const img = oc.createImageData(taille, taille);
      echantillonner(m.mx, m.my, lu, m.rect, img.data);
      oc.putImageData(img, 0, 0);
      const [px, py] = placeDansVue(x, y, vue, taille);
      oc.strokeStyle = JAUNE;
      oc.lineWidth = 2;
      oc.beginPath();
      oc.arc(px, py, Math.max(6, taille / 22), 0, 2 * Math.PI);
      oc.stroke();
      return await new Promise<Blob | null>((fin) => sortie.toBlob((b) => fin(b), "image/jpeg", QUALITE));
    } catch {
      return null;
    }
  }
  return zoom;
}

/** Recounts under their own ids; a caller still waiting after 15 s gets "detection" and is forgotten. */
export function creerJury(envoyer: (m: { t: "jury"; id: number; maxi: unknown }) => void, w: Pick<Window, "setTimeout" | "clearTimeout">) {
  let compteur = 0;
  const attentes = new Map<number, (d: JuryAnswer) => void>();
  return {
    jury(maxi: unknown): Promise<JuryAnswer> {
      const id = ++compteur;
      return new Promise((fin) => {
        const t = w.setTimeout(() => {
          if (attentes.delete(id)) fin(SANS_DETECTION);
        }, JURY_MS);
        attentes.set(id, (d) => {
          w.clearTimeout(t);
          fin(d);
        });
        try {
          envoyer({ t: "jury", id, maxi });
        } catch {
          /* the time-out answers */
        }
      });
    },
    /** The worker's answer: handed over only while its caller still waits. */
    reponse(id: unknown, d: JuryAnswer): void {
      const f = attentes.get(id as number);
      if (!f) return;
      attentes.delete(id as number);
      f(d);
    },
  };
}

type Zoom = ReturnType<typeof creerZoom>;
type FenetreCadre = Window & typeof globalThis & { __oeilFetch?: boolean };

/**
 * Wraps the request function of the page directly in the frame, once per page. Only a relative
 * "/pont/zoom?…" and exactly "/pont/jury" are answered here; everything else, absolute addresses
 * included, goes on to the page's own function.
 */
export function brancherPage(cadre: HTMLIFrameElement, zoom: Zoom, jury: (maxi: number) => Promise<JuryAnswer>): void {
  let fw: FenetreCadre;
  let propre: typeof fetch;
  try {
    fw = cadre.contentWindow as FenetreCadre;
    if (!fw || fw.__oeilFetch || typeof fw.fetch !== "function") return;
    propre = fw.fetch.bind(fw);
  } catch {
    return; // another origin: its requests go to the bridge
  }
  const reponse = (corps: BodyInit | null, status: number, type: string) =>
    new fw.Response(corps, { status, headers: { "Content-Type": type, "Cache-Control": "no-store" } });
  fw.fetch = function (input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const adresse = typeof input === "string" ? input : input && typeof (input as Request).url === "string" ? (input as Request).url : String(input);
    if (adresse.startsWith("/pont/zoom?")) {
      const q = lireRequeteZoom(new URLSearchParams(adresse.slice("/pont/zoom?".length)));
      const image = q ? zoom(q.x, q.y, q.r, q.n, 300) : Promise.resolve(null);
      return image.then(async (b) => (b ? reponse(await b.arrayBuffer(), 200, "image/jpeg") : reponse("{}", 404, "application/json")));
    }
    if (adresse === "/pont/jury") {
      const maxi = lireMaxi(typeof init?.body === "string" ? init.body : null);
      return jury(maxi).then((d) => reponse(JSON.stringify(d), 200, "application/json"));
    }
    return propre(input, init);
  } as typeof fetch;
  fw.__oeilFetch = true;
}
