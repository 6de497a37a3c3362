// This device's camera in the phone-camera shell: one start at a time, optical zoom when the
// camera has one (else a centred crop), the pixels for the worker and the small preview.
import type { CameraVue, Pixels } from "./boucle";
import { partie, tailleTravail, type Face } from "./reglages";

export class CameraLens implements CameraVue {
  flux: MediaStream | null = null;
  video: HTMLVideoElement | null = null;
  /**
   * The zoom value the track accepted, or null. `partie` passes on whether it is set, so the
   * picture is not cropped for a zoom the camera already does.
   */
  optique: number | null = null;
  private enCours: Promise<void> | null = null;
  /**
   * Time of the last failed start or marked retry; null after a successful start.
   */
  private echecA: number | null = null;
  private toile: HTMLCanvasElement | null = null;
  /** Told at each successful start, so the watchdog counts it as a new picture. */
  surDemarrage: () => void = () => {};

  constructor(
    private doc: Document,
    public face: Face,
    public zoom: number,
    public format: number,
    private now: () => number = Date.now,
  ) {}

  /**
   * Calls made during a start share its promise. Failures are caught in `demarrer`, so the promise
   * resolves either way and callers learn of a failure through `echec()`.
   */
  lancer(): Promise<void> {
    if (!this.enCours) this.enCours = this.demarrer().finally(() => (this.enCours = null));
    return this.enCours;
  }

  private async demarrer(): Promise<void> {
    // The old tracks are released first, since a camera still held can refuse to open again. If
    // the new request fails, the stopped tracks remain in `flux` and `pistePerdue()` is true.
    for (const t of this.flux?.getTracks() ?? []) t.stop();
    try {
      const f = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: this.face },
          width: { ideal: this.format },
          height: { ideal: Math.round((this.format * 3) / 4) },
          aspectRatio: { ideal: 4 / 3 },
        },
      });
      this.flux = f;
      // The element is created once and reused by later starts, so `aVideo()` stays true even if a
      // restart fails.
      if (!this.video) {
        const v = this.doc.createElement("video");
        // Browsers generally let a video start without a user gesture only when it is muted.
        v.muted = true;
        v.playsInline = true;
        v.autoplay = true;
        v.setAttribute("playsinline", "");
        v.style.cssText = "position:fixed;left:0;top:0;width:2px;height:2px;opacity:0.01;pointer-events:none";
        this.doc.body.appendChild(v);
        this.video = v;
      }
      this.video.srcObject = f;
      // A refused play does not fail the start; the loop sees `enPause()` and calls `jouer()`
      // again.
      await this.video.play().catch(() => undefined);
      this.echecA = null;
      this.surDemarrage();
      await this.appliquerZoom();
    } catch (e) {
      this.echecA = this.now();
      console.warn("KavroLens : caméra indisponible", e);
    }
  }

  async appliquerZoom(): Promise<void> {
    this.optique = null;
    const piste = this.flux?.getVideoTracks()[0];
    const cap = (piste?.getCapabilities?.() as { zoom?: { min: number; max: number } } | undefined)?.zoom;
    if (!piste || !cap || !(cap.max > cap.min)) return;
    // The wanted zoom is a multiple of the camera's minimum, held within its range: with 100 to
    // 400, a zoom of 2 asks for 200 and a zoom of 5 is held at 400.
    const voulu = Math.min(cap.max, Math.max(cap.min, cap.min * this.zoom));
    try {
      await piste.applyConstraints({ advanced: [{ zoom: voulu } as MediaTrackConstraintSet] });
      this.optique = voulu;
    } catch {
      this.optique = null;
    }
  }

  vivant(): boolean {
    const p = this.flux?.getVideoTracks()[0];
    return !!p && p.readyState === "live";
  }

  aVideo(): boolean {
    return !!this.video;
  }
  temps(): number {
    return this.video?.currentTime ?? Number.NaN;
  }
  enPause(): boolean {
    return !!this.video?.paused;
  }
  jouer(): void {
    void this.video?.play().catch(() => undefined);
  }
  pistePerdue(): boolean {
    return !this.vivant();
  }
  prete(): boolean {
    // A readyState of 2 means that data for the current position is available to draw.
    const v = this.video;
    return !!v && v.readyState >= 2 && v.videoWidth > 0;
  }
  echec(): number | null {
    return this.echecA;
  }
  marquerEssai(t: number): void {
    // Moves the failure time forward, so the loop waits its full delay before another try.
    this.echecA = t;
  }

  /** The used part of the picture. */
  partie(): { x: number; y: number; w: number; h: number } {
    // Needs the video element and its dimensions, so `prete()` must be true before `pixels` or
    // `apercu` is called.
    const v = this.video!;
    return partie(v.videoWidth, v.videoHeight, this.zoom, this.optique !== null);
  }

  private contexte(w: number, h: number): CanvasRenderingContext2D {
    const c = (this.toile ??= this.doc.createElement("canvas"));
    // Assigning a canvas size clears and resets it even when the value is unchanged, hence the
    // comparison.
    if (c.width !== w) c.width = w;
    if (c.height !== h) c.height = h;
    return c.getContext("2d", { willReadFrequently: true })!;
  }

  pixels(buf: ArrayBuffer | null): Pixels {
    const p = this.partie();
    const { w, h } = tailleTravail(p.w, p.h);
    const g = this.contexte(w, h);
    g.drawImage(this.video!, p.x, p.y, p.w, p.h, 0, 0, w, h);
    const data = g.getImageData(0, 0, w, h).data;
    // The given buffer is reused only at the exact size, four bytes a pixel: 1,228,800 for 640 by
    // 480. One already transferred to the worker has length 0 and is replaced.
    const sortie = buf && buf.byteLength === data.byteLength ? buf : new ArrayBuffer(data.byteLength);
    new Uint8ClampedArray(sortie).set(data);
    return { w, h, buf: sortie };
  }

  /** 640 px wide, turned by `rotation` quarter turns, JPEG 0.7. */
  apercu(rotation: number): Promise<Blob | null> {
    const p = this.partie();
    const w = 640;
    const h = Math.round((640 * p.h) / p.w);
    // An odd number of quarter turns swaps the sides: a 4:3 picture of 640 by 480 needs a canvas
    // of 480 by 640.
    const impair = rotation % 2 === 1;
    const c = this.doc.createElement("canvas");
    c.width = impair ? h : w;
    c.height = impair ? w : h;
    const g = c.getContext("2d")!;
    // The origin moves to the centre so the turn keeps the picture inside the canvas; drawing then
    // starts at minus half its unturned size.
    g.translate(c.width / 2, c.height / 2);
    g.rotate((rotation * Math.PI) / 2);
    g.drawImage(this.video!, p.x, p.y, p.w, p.h, -w / 2, -h / 2, w, h);
    return new Promise((r) => c.toBlob(r, "image/jpeg", 0.7));
  }
}
