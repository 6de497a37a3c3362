// The phone-camera shell's loop: one picture at a time to the lens worker, its results to the
// bridge, the bridge's close-up requests and commands back to the worker, and the camera watchdog.
// The page hands it the camera, the worker and the bridge, so Node tests drive it on their own clock.
import { lireZoom, rotationDe } from "./reglages";

export const PAS_MS = 80;
export const OCCUPE_MAX_MS = 8000;
export const INACTIFS_MAX = 21;
export const IMAGE_MS = 120;
export const APERCU_MS = 1000;
export const VIE_MS = 2000;
export const GELEE_MS = 3000;
export const RELANCE_MS = 4000;
export const ZOOM_TAILLE = 300;

export interface SuivanteLue {
  actif?: boolean;
  zoom?: string;
  rotation?: number;
  nouvelle?: boolean;
  n?: number;
  t?: number | null;
}

export interface Pixels {
  w: number;
  h: number;
  buf: ArrayBuffer;
}

export interface PontLens {
  /** `n` absent: the first read once the worker is ready. */
  suivante(n?: number): Promise<SuivanteLue>;
  resultat(corps: Record<string, unknown>): Promise<{ commande?: unknown }>;
  apercu(): Promise<void>;
  /** A second phone's picture `n`, decoded into `buf` (a new one when the size differs). */
  photo(n: number, buf: ArrayBuffer | null): Promise<Pixels>;
  zoom(id: number, taille: number, buf: ArrayBuffer): Promise<void>;
}

/** What the loop sees of the camera; absent when this device does not film. */
export interface CameraVue {
  /** The hidden video element exists (the first start succeeded once). */
  aVideo(): boolean;
  temps(): number;
  enPause(): boolean;
  jouer(): void;
  /** The track is missing or ended. */
  pistePerdue(): boolean;
  /** The video has a current picture and a width. */
  prete(): boolean;
  /** When the last start failed, else null. */
  echec(): number | null;
  marquerEssai(t: number): void;
  lancer(): Promise<void>;
  pixels(buf: ArrayBuffer | null): Pixels;
}

export interface Travailleur {
  envoyer(m: Record<string, unknown>, transfert?: Transferable[]): void;
}

export interface DepsBoucle {
  now: () => number;
  /** The device's monotonic clock, in seconds. */
  horloge: () => number;
  pont: PontLens;
  camera: CameraVue | null;
  /** Pictures come from a second phone (Android, this device does not film). */
  externe: boolean;
  travailleur: Travailleur | null;
  partir: () => void;
  avertir?: (texte: string) => void;
}

export interface Diag {
  ips: number;
  relances: number;
  identiques: number;
  ms: number;
  agite: boolean;
  bloques: number;
  oublies: number;
}

export class BoucleLens {
  pret = false;
  occupe = false;
  private occupeDepuis = 0;
  n = 0;
  private dernierZoom = "";
  inactifs = 0;
  private dernierePoste = Number.NEGATIVE_INFINITY;
  private dernierEnvoi = Number.NEGATIVE_INFINITY;
  private dernierApercu = Number.NEGATIVE_INFINITY;
  private derniereImage: number;
  private derniereRelance = Number.NEGATIVE_INFINITY;
  private tempsEnvoye = Number.NaN;
  private tempsVu = Number.NaN;
  private buf: ArrayBuffer | null = null;
  private ipsCompte = 0;
  private ipsDepuis: number;
  rotation = 0;
  fini = false;
  readonly diag: Diag = { ips: 0, relances: 0, identiques: 0, ms: 0, agite: false, bloques: 0, oublies: 0 };

  constructor(private d: DepsBoucle) {
    this.derniereImage = d.now();
    this.ipsDepuis = d.now();
  }

  /** A fresh start of the camera counts as a new picture for the watchdog. */
  nouvelleImage(): void {
    this.derniereImage = this.d.now();
  }

  raz(rot?: number): void {
    this.d.travailleur?.envoyer(rot === undefined ? { t: "raz" } : { t: "raz", rot });
  }

  nouveauTour(): void {
    this.d.travailleur?.envoyer({ t: "tour" });
  }

  /** "pret": one read for the orientation, then ready, even when the read fails. */
  async surPret(): Promise<void> {
    let rot = -1;
    try {
      const s = await this.d.pont.suivante();
      if (typeof s.rotation === "number" && s.rotation >= 0) rot = s.rotation;
    } catch {
      // ready all the same
    }
    this.raz(rot);
    this.pret = true;
  }

  async message(m: Record<string, unknown>): Promise<void> {
    switch (m.t) {
      case "pret":
        return this.surPret();
      case "resultat": {
        this.occupe = false;
        if (m.buf instanceof ArrayBuffer) this.buf = m.buf;
        this.diag.ms = Math.round(Number(m.ms) || 0);
        const etat = m.etat as Record<string, unknown> | undefined;
        this.diag.agite = !!etat?.agite;
        for (const e of Array.isArray(m.ev) ? (m.ev as Record<string, unknown>[]) : []) {
          if (e?.t === "erreur") this.d.avertir?.(String(e.texte ?? ""));
        }
        return this.poster({ etat, sorties: m.sorties });
      }
      case "raz":
        if (m.oublie) this.diag.oublies++;
        return this.poster({ etat: m.etat, sorties: [] });
      case "zoom":
        if (m.buf instanceof ArrayBuffer) {
          await this.d.pont.zoom(Number(m.id), Number(m.taille) || ZOOM_TAILLE, m.buf).catch(() => undefined);
        }
        return;
      default:
        return;
    }
  }

  /** Results and signs of life; the command in the answer goes to the worker. */
  private async poster(corps: Record<string, unknown>): Promise<void> {
    let r: { commande?: unknown };
    try {
      r = await this.d.pont.resultat(corps);
    } catch {
      return;
    }
    this.dernierePoste = this.d.now();
    if (r.commande === "remise") {
      const rot = (corps.etat as Record<string, unknown> | undefined)?.rotation;
      this.raz(typeof rot === "number" ? rot : -1);
      return;
    }
    const d = rotationDe(r.commande);
    if (d !== null) this.raz(d);
  }

  /** Without a worker the shell only watches whether lens mode is still on. */
  async tickSansTravailleur(): Promise<void> {
    try {
      const s = await this.d.pont.suivante(this.n);
      this.compterActif(s);
    } catch {
      // next tick
    }
  }

  async tick(): Promise<void> {
    const now = this.d.now;
    if (this.occupe && now() - this.occupeDepuis > OCCUPE_MAX_MS) {
      this.occupe = false;
      this.diag.bloques++;
    }
    if (!this.pret || this.occupe) return;
    try {
      const s = await this.d.pont.suivante(this.n);
      if (!this.compterActif(s)) return;
      if (s.zoom && s.zoom !== this.dernierZoom) {
        this.dernierZoom = s.zoom;
        const z = lireZoom(s.zoom);
        if (z) this.d.travailleur?.envoyer({ t: "zoom", ...z, taille: ZOOM_TAILLE });
      }
      if (typeof s.rotation === "number" && s.rotation >= 0) this.rotation = s.rotation;
      const cam = this.d.camera;
      if (cam) await this.veiller(cam);
      const prete = !!cam && cam.aVideo() && cam.prete();
      if (prete && now() - this.dernierApercu > APERCU_MS) {
        this.dernierApercu = now();
        void this.d.pont.apercu().catch(() => undefined);
      }
      if (prete && now() - this.dernierEnvoi >= IMAGE_MS) {
        if (cam.temps() === this.tempsEnvoye) this.diag.identiques++;
        else return this.envoyerImage(cam);
      }
      if (cam) {
        await this.signeDeVie();
        return;
      }
      if (this.d.externe && s.nouvelle) {
        const n = Number(s.n);
        if (Number.isFinite(n)) this.n = n;
        const p = await this.d.pont.photo(this.n, this.buf);
        this.buf = null;
        this.occupe = true;
        this.occupeDepuis = now();
        const t_s = typeof s.t === "number" ? s.t : this.d.horloge();
        this.d.travailleur?.envoyer({ t: "image", w: p.w, h: p.h, t_s, buf: p.buf }, [p.buf]);
        return;
      }
      await this.signeDeVie();
    } catch {
      this.occupe = false;
    }
  }

  /** True while lens mode is on; the 21st straight "off" sends the window back to its page. */
  private compterActif(s: SuivanteLue): boolean {
    if (s.actif === false) {
      if (++this.inactifs >= INACTIFS_MAX) {
        this.fini = true;
        this.d.partir();
      }
      return false;
    }
    this.inactifs = 0;
    return true;
  }

  private async signeDeVie(): Promise<void> {
    if (this.d.now() - this.dernierePoste > VIE_MS) await this.poster({ sorties: [] });
  }

  private async veiller(cam: CameraVue): Promise<void> {
    const now = this.d.now();
    if (!cam.aVideo()) {
      const e = cam.echec();
      if (e !== null && now - e > RELANCE_MS) {
        cam.marquerEssai(now);
        void cam.lancer();
      }
      return;
    }
    const t = cam.temps();
    if (t !== this.tempsVu) {
      this.tempsVu = t;
      this.derniereImage = now;
    }
    if (cam.enPause()) cam.jouer();
    if ((cam.pistePerdue() || now - this.derniereImage > GELEE_MS) && now - this.derniereRelance > RELANCE_MS) {
      this.derniereRelance = now;
      this.diag.relances++;
      await cam.lancer();
      this.derniereImage = this.d.now();
      this.raz(this.rotation);
    }
  }

  private envoyerImage(cam: CameraVue): void {
    const now = this.d.now();
    this.dernierEnvoi = now;
    this.n++;
    this.tempsEnvoye = cam.temps();
    this.ipsCompte++;
    if (now - this.ipsDepuis >= 2000) {
      this.diag.ips = Math.round((this.ipsCompte * 1000) / (now - this.ipsDepuis));
      this.ipsCompte = 0;
      this.ipsDepuis = now;
    }
    const p = cam.pixels(this.buf);
    this.buf = null;
    this.occupe = true;
    this.occupeDepuis = now;
    this.d.travailleur?.envoyer({ t: "image", w: p.w, h: p.h, t_s: this.d.horloge(), buf: p.buf }, [p.buf]);
  }

  /** One tick, then the next 80 ms after its end, until the shell leaves. */
  demarrer(attendre: (ms: number) => Promise<void>, sansTravailleur: () => boolean): void {
    const tour = async () => {
      while (!this.fini) {
        if (sansTravailleur()) await this.tickSansTravailleur();
        else await this.tick();
        if (this.fini) break;
        await attendre(PAS_MS);
      }
    };
    void tour();
  }
}
