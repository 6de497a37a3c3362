// The carriage of the engines' game messages: each message sent carries the page's seed `g`;
// one that arrives with another seed belongs to a page already left and is dropped. Zoom
// pictures go to the zoom listener or are lost; the others go to the game listener, or wait in
// arrival order until the page hands one over.

export type Ecouteur = (m: Record<string, unknown>) => unknown;

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

export class Acheminement {
  /** The volley number of the last `tour` this kiosk sent. */
  dernierTour = 0;
  private file: Obj[] = [];
  private jeu: Ecouteur | null = null;
  private zoom: Ecouteur | null = null;

  constructor(
    public graine: number,
    private signaler: (e: unknown) => void = (e) => console.error(e),
  ) {}

  /** The `jeu` envelope of an engine's message, seed added; the caller's object stays as it was. */
  emballer(m: unknown): { t: "jeu"; m: Obj } | null {
    if (!estObjet(m)) return null;
    if (m.t === "tour") {
      const n = Number(m.n);
      this.dernierTour = Number.isFinite(n) ? n : 0;
    }
    return { t: "jeu", m: { ...m, g: this.graine } };
  }

  recevoir(m: unknown): void {
    if (!estObjet(m)) return;
    if (m.g !== undefined && Number(m.g) >>> 0 !== this.graine) return;
    if (m.t === "zoom") {
      if (this.zoom) this.appeler(this.zoom, m);
      return;
    }
    if (this.jeu) this.appeler(this.jeu, m);
    else this.file.push(m);
  }

  brancher(f: unknown): void {
    if (typeof f !== "function") return;
    this.jeu = f as Ecouteur;
    for (const m of this.file.splice(0)) this.appeler(this.jeu, m);
  }

  surZoom(f: unknown): void {
    this.zoom = typeof f === "function" ? (f as Ecouteur) : null;
  }

  /** A page change: a new seed, and nothing of the old page is handed to the new one. */
  nouvellePage(graine: number): void {
    this.graine = graine >>> 0;
    this.file = [];
  }

  /** The framed page went away. */
  oublierEcouteurs(): void {
    this.jeu = null;
    this.zoom = null;
  }

  get enAttente(): number {
    return this.file.length;
  }

  private appeler(f: Ecouteur, m: Obj): void {
    try {
      f(m);
    } catch (e) {
      this.signaler(e);
    }
  }
}

/** An unsigned 32-bit seed from a random source. */
export const nouvelleGraine = (hasard: () => number = Math.random): number => Math.floor(hasard() * 0x1_0000_0000) >>> 0;
