// One frame of the camera decoded: the web view's barcode detector first, then the QR code
// reader script, loaded the first time it is needed.

interface Detecteur {
  detect(source: CanvasImageSource): Promise<{ rawValue?: string }[]>;
}

interface LecteurQR {
  lire(pixels: Uint8ClampedArray, largeur: number, hauteur: number): string | null;
}

type FenetreQR = Window & {
  BarcodeDetector?: new (o: { formats: string[] }) => Detecteur;
  KavroQRLecteur?: LecteurQR;
};

export const SCRIPT_LECTEUR = "js/kavroqrlecteur.js";

export class Decodeur {
  private detecteur: Detecteur | null | undefined;
  private chargement: Promise<LecteurQR | null> | null = null;
  private toile: HTMLCanvasElement | null = null;

  constructor(private w: FenetreQR) {}

  private detecteurDe(): Detecteur | null {
    if (this.detecteur === undefined) {
      try {
        this.detecteur = this.w.BarcodeDetector ? new this.w.BarcodeDetector({ formats: ["qr_code"] }) : null;
      } catch {
        this.detecteur = null;
      }
    }
    return this.detecteur;
  }

  private lecteur(): Promise<LecteurQR | null> {
    if (this.w.KavroQRLecteur) return Promise.resolve(this.w.KavroQRLecteur);
    if (!this.chargement) {
      this.chargement = new Promise((ok) => {
        const d = this.w.document;
        const s = d.createElement("script");
        s.src = SCRIPT_LECTEUR;
        s.onload = () => ok(this.w.KavroQRLecteur ?? null);
        s.onerror = () => {
          // Tried again at a later frame.
          this.chargement = null;
          s.remove();
          ok(null);
        };
        (d.head || d.documentElement).appendChild(s);
      });
    }
    return this.chargement;
  }

  /** The texts the frame's codes hold (none when the picture is not ready). */
  async lire(v: HTMLVideoElement): Promise<string[]> {
    const l = v.videoWidth;
    const h = v.videoHeight;
    if (!l || !h) return [];
    const det = this.detecteurDe();
    if (det) {
      try {
        const trouves = (await det.detect(v)).map((c) => c.rawValue ?? "").filter(Boolean);
        if (trouves.length) return trouves;
      } catch {
        /* the reader below */
      }
    }
    const lecteur = await this.lecteur();
    if (!lecteur) return [];
    const c = (this.toile ??= this.w.document.createElement("canvas"));
    c.width = l;
    c.height = h;
    const g = c.getContext("2d", { willReadFrequently: true });
    if (!g) return [];
    g.drawImage(v, 0, 0, l, h);
    const t = lecteur.lire(g.getImageData(0, 0, l, h).data, l, h);
    return t ? [t] : [];
  }
}
