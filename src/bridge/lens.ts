// The phone-camera part of the bridge. The phone-camera shell posts its worker's results here;
// their outputs become darts and statuses on the event stream like any other capture source.
// Close-up requests wait here for the shell, and the preview and second-phone pictures are kept.
import { parseSegmentCode, type DartRecord } from "../lib/darts";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Bridge } from "./app";
import { CORPS_VIDE, HttpError, readBody, readJSON, sendJSON } from "./http";
import type { BoardStatus, LensState, ZoomQuery } from "./materiel";

export type SourceLens = "interne" | "externe";

/** A worker is taken as gone when no result came for this long. */
export const LENS_VIVANT_MS = 3000;
/** A close-up the shell did not answer in this time is answered "none". */
export const LENS_ZOOM_MS = 3000;
export const LENS_IMAGE_MAX = 4 * 1024 * 1024;
export const LENS_ZOOM_MAX = 1024 * 1024;
/** Second-phone pictures kept, newest last: the shell reads the newest, a slow read still finds its own. */
const PHOTOS_GARDEES = 4;
const MESSAGES_MAX = 12;
const FEUX = new Set(["vert", "orange", "rouge"]);

export const LENS_ABSENT = "Aucune caméra de téléphone connectée";

export interface Suivante {
  actif: boolean;
  zoom: string;
  rotation: number;
  nouvelle: boolean;
  n: number;
  t: number | null;
}

interface Photo {
  n: number;
  t: number;
  jpeg: Buffer;
}

interface ZoomAttente {
  id: number;
  q: ZoomQuery;
  fin: (img: Buffer | null) => void;
}

export interface LienLens {
  now: () => number;
  emit: (type: string, data: unknown) => void;
  /** The status shown on the stream changed (connected, takeout…). */
  changement: () => void;
  /** How long a close-up is waited for; LENS_ZOOM_MS unless given. */
  zoomMs?: number;
}

export function estJpeg(b: Buffer): boolean {
  return b.length >= 4 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
}

export class PartieLens {
  private rotation = -1;
  private commande: string | null = null;
  private dernierResultat = Number.NEGATIVE_INFINITY;
  private feu: LensState["etat"]["feu"] = "rouge";
  private messages: string[] = [];
  private statutTexte = "Throw";
  private apercu: Buffer | null = null;
  private photos: Photo[] = [];
  private nPhoto = 0;
  private zooms: ZoomAttente[] = [];
  private prochainZoom = 1;
  private veille: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private lien: LienLens,
    // Until "who films the board?" is answered, a second phone is expected (iPhones film themselves anyway).
    public source: SourceLens = "externe",
  ) {}

  get connecte(): boolean {
    return this.lien.now() - this.dernierResultat < LENS_VIVANT_MS;
  }

  etat(): LensState {
    return {
      local: this.source === "interne",
      // No second-phone app pairs with this bridge by itself: no code and no address to offer.
      code: "",
      liens: [],
      etat: { connecte: this.connecte, feu: this.feu, messages: [...this.messages] },
    };
  }

  statut(): Omit<BoardStatus, "capture"> {
    const c = this.connecte;
    return {
      connected: c,
      ready: c && this.statutTexte === "Throw",
      status: c ? this.statutTexte : "unknown",
      detection: c ? "" : LENS_ABSENT,
    };
  }

  suivante(n: number, actif: boolean): Suivante {
    const z = this.zooms[0];
    const der = this.photos[this.photos.length - 1];
    return {
      actif,
      zoom: z ? `${z.id}:${z.q.x}:${z.q.y}:${z.q.r}` : "",
      rotation: this.rotation,
      nouvelle: this.source === "externe" && !!der && der.n > n,
      n: der ? der.n : 0,
      t: der ? der.t : null,
    };
  }

  /** A worker result or a sign of life; answers the command waiting for the shell, given once. */
  resultat(body: Record<string, unknown>): { ok: true; commande?: string } {
    const etat = body.etat;
    if (etat && typeof etat === "object" && !Array.isArray(etat)) {
      const avant = this.connecte;
      this.lireEtat(etat as Record<string, unknown>);
      this.dernierResultat = this.lien.now();
      this.surveiller();
      if (!avant) this.lien.changement();
    }
    if (Array.isArray(body.sorties)) for (const s of body.sorties) this.sortie(s);
    const commande = this.commande;
    this.commande = null;
    return commande ? { ok: true, commande } : { ok: true };
  }

  /** `n`: a second phone's picture by its number; otherwise the current picture. */
  image(n?: number): Buffer | null {
    if (n !== undefined) {
      const p = this.photos.find((x) => x.n === n);
      if (p) return p.jpeg;
    }
    if (this.source === "externe") return this.photos[this.photos.length - 1]?.jpeg ?? null;
    return this.apercu;
  }

  posterApercu(jpeg: Buffer): void {
    this.apercu = jpeg;
  }

  /** What the second phone's app hands the bridge. */
  photoExterne(jpeg: Buffer, t: number): number {
    const n = ++this.nPhoto;
    this.photos.push({ n, t, jpeg });
    if (this.photos.length > PHOTOS_GARDEES) this.photos.shift();
    return n;
  }

  tourner(): void {
    this.rotation = ((this.rotation < 0 ? 0 : this.rotation) + 1) % 4;
    this.commande = "rotation:" + this.rotation;
  }

  remettre(): void {
    this.commande = "remise";
  }

  zoom = (q: ZoomQuery): Promise<Buffer | null> =>
    new Promise((resolve) => {
      const id = this.prochainZoom++;
      const a: ZoomAttente = {
        id,
        q,
        fin: (img) => {
          clearTimeout(minuteur);
          this.zooms = this.zooms.filter((z) => z !== a);
          resolve(img);
        },
      };
      const minuteur = setTimeout(() => a.fin(null), this.lien.zoomMs ?? LENS_ZOOM_MS);
      this.zooms.push(a);
    });

  /** The shell's close-up for request `id`; false when nobody waits for it any more. */
  zoomRecu(id: number, jpeg: Buffer): boolean {
    const a = this.zooms.find((z) => z.id === id);
    if (!a) return false;
    a.fin(jpeg);
    return true;
  }

  fermer(): void {
    if (this.veille) clearTimeout(this.veille);
    for (const z of [...this.zooms]) z.fin(null);
  }

  private lireEtat(e: Record<string, unknown>): void {
    const r = e.rotation;
    if (typeof r === "number" && Number.isInteger(r) && r >= -1 && r <= 3) this.rotation = r;
    this.feu = typeof e.feu === "string" && FEUX.has(e.feu) ? (e.feu as LensState["etat"]["feu"]) : "rouge";
    this.messages = Array.isArray(e.messages)
      ? e.messages.filter((m): m is string => typeof m === "string").slice(0, MESSAGES_MAX).map((m) => m.slice(0, 300))
      : [];
  }

  /** Outputs: {t: "fleche", segment, fiable?, alternatives?}, {t: "fin_tour"}, {t: "statut", status}. */
  private sortie(s: unknown): void {
    if (!s || typeof s !== "object") return;
    const o = s as Record<string, unknown>;
    if (o.t === "fleche") {
      const code = parseSegmentCode(o.segment);
      if (!code) return;
      const d: DartRecord = {
        segment: code.segment,
        number: code.number,
        multiplier: code.multiplier,
        score: code.number * code.multiplier,
        source: "kavrolens",
        at: this.lien.now(),
      };
      if (code.bed) d.bed = code.bed;
      if (typeof o.fiable === "boolean") d.fiable = o.fiable;
      if (Array.isArray(o.alternatives)) d.alternatives = o.alternatives.filter((a): a is string => typeof a === "string").slice(0, 5);
      this.lien.emit("dart", d);
    } else if (o.t === "fin_tour") {
      this.lien.emit("fin_tour", { source: "kavrolens" });
    } else if (o.t === "statut" && typeof o.status === "string" && o.status !== this.statutTexte) {
      this.statutTexte = o.status.slice(0, 60);
      this.lien.changement();
    }
  }

  /** When results stop, the stream learns that the phone camera is gone. */
  private surveiller(): void {
    if (this.veille) clearTimeout(this.veille);
    this.veille = setTimeout(() => {
      this.veille = null;
      if (!this.connecte) this.lien.changement();
    }, LENS_VIVANT_MS + 50);
    this.veille.unref?.();
  }
}

/** The phone-camera shell's paths and the screens' buttons that reach it. */
export function routesLens(pont: Bridge): void {
  const jpeg = (img: Buffer | null, res: ServerResponse) => {
    if (!img) throw new HttpError(404, "pas d’image");
    res.writeHead(200, { "Content-Type": "image/jpeg", "Content-Length": img.length, "Cache-Control": "no-store" });
    res.end(img);
  };
  const corpsJpeg = async (req: IncomingMessage, max: number) => {
    const b = await readBody(req, max);
    if (!estJpeg(b)) throw new HttpError(400, "image JPEG attendue");
    return b;
  };
  pont.route("GET", "/pont/lens", ({ res }) => sendJSON(res, 200, pont.test?.lensEtat ?? pont.lens.etat()));
  pont.route("GET", "/pont/lens/image.jpg", ({ url, res }) => {
    const n = url.searchParams.has("n") ? Number(url.searchParams.get("n")) : undefined;
    jpeg(pont.lens.image(Number.isInteger(n) ? n : undefined), res);
  });
  pont.route("POST", "/pont/lens/image", async ({ req, res }) => {
    pont.lens.posterApercu(await corpsJpeg(req, LENS_IMAGE_MAX));
    sendJSON(res, 200, { ok: true });
  });
  pont.route("GET", "/pont/lens/suivante", ({ url, res }) => {
    const n = Number(url.searchParams.get("n"));
    const s = pont.lens.suivante(Number.isFinite(n) ? n : 0, pont.capture === "lens");
    sendJSON(res, 200, pont.test ? pont.test.suivanteLens(s) : s);
  });
  pont.route("POST", "/pont/lens/resultat", async ({ req, res }) => {
    const b = await readJSON(req, LENS_IMAGE_MAX);
    pont.test?.resultatLens(b);
    sendJSON(res, 200, pont.lens.resultat(b));
  });
  pont.route("POST", "/pont/lens/zoom", async ({ req, url, res }) => {
    const img = await corpsJpeg(req, LENS_ZOOM_MAX);
    sendJSON(res, 200, { ok: pont.lens.zoomRecu(Number(url.searchParams.get("id")), img) });
  });
  pont.route("POST", "/pont/lens/rotation", async ({ req, res }) => {
    await readBody(req, CORPS_VIDE);
    pont.lens.tourner();
    sendJSON(res, 200, { ok: true });
  });
  pont.route("POST", "/pont/lens/remise", async ({ req, res }) => {
    await readBody(req, CORPS_VIDE);
    pont.lens.remettre();
    sendJSON(res, 200, { ok: true });
  });
  pont.route("POST", "/pont/lens/source", async ({ req, res }) => {
    const b = await readJSON(req);
    if (b.source !== "interne" && b.source !== "externe") throw new HttpError(400, "source inconnue");
    pont.lens.source = b.source;
    pont.sauverEtat();
    sendJSON(res, 200, { ok: true });
  });
}
