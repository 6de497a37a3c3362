// The camera shell of the Android box: the top window that keeps the board cameras open, feeds
// the detection worker, posts its events and status to the bridge and frames every other screen.
import type { KavroGeoApi } from "./geo";
import type { Etat, JuryAnswer, MessageSortant } from "./moteur";
import {
  ENTRE_CAMERAS_MS, Essai, INTERVALLES, PERIODE_MS, STATUT_MS, aH, adresseCadre, appareilsParRole, cadence, calibsPourMoteur,
  ecrireRecord, ligneDetection, lireRecord, memeOrigine, refusDe, suiviLent, versionAndroid, type CalibCamera, type Lecture,
} from "./coquille";
import { BRANCHER_MS, brancherPage, creerJury, creerZoom } from "./requetes";
import { ecouterFlux, hubFlux } from "../lib/flux-pont";

type Fenetre = Window & typeof globalThis & { DadarIrudoAuth?: (ok: unknown, raison: unknown) => void };

/**
 * One opened camera: the element that plays it and the stream that holds the device. fermerCameras
 * releases both together.
 */
interface Camera {
  video: HTMLVideoElement;
  flux: MediaStream;
}

export interface KavroOeilApi {
  actif(): boolean;
  android(): number;
  refus(): string;
  cadence(): number | null;
  cameras(): Promise<{ deviceId: string; label: string }[]>;
  roles(): Record<string, string>;
  definirRoles(roles: Record<string, string>): Promise<void>;
  ouvertes(): string[];
  image(k: string | number): HTMLCanvasElement | null;
  video(k: string | number): HTMLVideoElement | null;
  calib(): Record<string, CalibCamera>;
  enregistrerCalib(k: string | number, data: CalibCamera): void;
  effacerCalib(k: string | number): void;
  recaler(): void;
  pause(p: boolean): void;
  zoom(x: number, y: number, r?: number, numero?: number, taille?: number): Promise<Blob | null>;
  jury(maxi: unknown): Promise<JuryAnswer>;
  etat(): { etat: string; cams: number; cadence: number | null; refus: string; lecture: string; mesure: { frame: number; bitmap: number } | null };
  remesurer(): void;
}

/**
 * Builds the shell in one synchronous pass and returns its API before the cameras are open. The
 * worker handler and the timers use constants declared further down, such as `relais`; that works
 * because messages and timers run after this function has returned.
 */
export function creerCoquille(w: Fenetre, geo: KavroGeoApi): KavroOeilApi {
  const doc = w.document;
  const ls = w.localStorage;
  const cadre = doc.getElementById("cadre") as HTMLIFrameElement;

  // 1. the frame, always on this origin; its screens listen through the shell's event stream
  hubFlux(w);
  cadre.src = adresseCadre(new URLSearchParams(w.location.search).get("page"), w.location.origin);
  // 2. a refusal is decided once
  const version = versionAndroid(w.navigator.userAgent);
  // A non-empty refusal keeps nourrir from sending pictures. The cameras still open, and the
  // status posts carry the refusal.
  const refus = refusDe(version);
  // 3. the worker
  const worker = new Worker("/oeil/moteur.js");

  // The videos stay in the document and keep playing, but 10000 px left of the view, where they
  // neither show nor take a touch.
  const boite = doc.createElement("div");
  boite.style.cssText = "position:fixed;left:-10000px;top:0;width:640px;height:360px;overflow:hidden;pointer-events:none";
  doc.body.appendChild(boite);

  // Keyed by the camera's number as a string. Being in the map means opened, not that a picture
  // has arrived: videoPrete tests that.
  const cams = new Map<string, Camera>();
  // True from the capture of a batch until the worker's "etat" answer, so at most one batch is in
  // flight.
  let occupe = false;
  let intervalles: number[] = [];
  let precedent: number | null = null;
  let dernierEtat: Etat | string = "demarrage";
  // Cameras in the worker's last analysis, or those ready when there were too few to send.
  let analysees = 0;
  let enPause = false;
  let lentDepuis: number | null = null;
  // Ticket of the latest ouvrirCameras call; an older call sees that its own number no longer
  // matches and stops.
  let generation = 0;
  let partie = false;
  const sansFrames = typeof (w as unknown as { VideoFrame?: unknown }).VideoFrame !== "function";
  // Accepts the two known reading modes. Anything else counts as no stored choice, the same null
  // that remesurer passes.
  const lectureStockee = (): Lecture | null => {
    const l = lireRecord(ls).lecture;
    return l === "frame" || l === "bitmap" ? l : null;
  };
  let essai = new Essai(lectureStockee(), sansFrames);

  // Sent without waiting or retrying: a failed post is dropped.
  const poster = (corps: unknown) => {
    w.fetch("/pont/oeil", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(corps) }).catch(() => undefined);
  };
  const attendre = (ms: number) => new Promise<void>((r) => w.setTimeout(r, ms));
  // Sorted as numbers, since a plain string sort would put "10" before "2".
  const ouvertes = () => [...cams.keys()].sort((a, b) => Number(a) - Number(b));
  // readyState 2 means that a current frame exists; the width test also rejects a video whose size
  // is still unknown.
  const videoPrete = (k: string): HTMLVideoElement | null => {
    const c = cams.get(k);
    return c && c.video.readyState >= 2 && c.video.videoWidth > 0 ? c.video : null;
  };

  // The message depends on both the record and the open cameras, so it is sent again after an
  // opening round and after a calibration is saved or erased.
  function envoyerCalibs(): void {
    worker.postMessage({ t: "calib", ...calibsPourMoteur(lireRecord(ls), ouvertes()) });
  }

  // Stopping the tracks is what frees the device; removing the element alone would leave the
  // camera running.
  function fermerCameras(): void {
    for (const c of cams.values()) {
      for (const t of c.flux.getTracks()) t.stop();
      c.video.srcObject = null;
      c.video.remove();
    }
    cams.clear();
  }

  /** One by one, 600 ms apart: opening them together overloads such boxes. A newer call stops an older one. */
  async function ouvrirCameras(): Promise<void> {
    // Example: the first call holds g = 1 and waits for a camera when definirRoles starts a
    // second, making generation 2. The first then finds 1 !== 2 and gives up.
    const g = ++generation;
    fermerCameras();
    for (const { k, deviceId } of appareilsParRole(lireRecord(ls).roles ?? {})) {
      try {
        const flux = await w.navigator.mediaDevices.getUserMedia({
          video: { deviceId: { exact: deviceId }, width: { ideal: 1280 }, height: { ideal: 720 }, frameRate: { ideal: 30 } },
          audio: false,
        });
        // This stream is not in `cams` yet, so fermerCameras could not have stopped it; it has to
        // be stopped here or the device would stay taken.
        if (g !== generation || partie) {
          for (const t of flux.getTracks()) t.stop();
          return;
        }
        const video = doc.createElement("video");
        video.muted = true;
        video.playsInline = true;
        video.autoplay = true;
        video.srcObject = flux;
        boite.appendChild(video);
        video.play().catch(() => undefined);
        cams.set(k, { video, flux });
      } catch (e) {
        // One camera's failure does not end the round: the pause still runs, then the next one is
        // tried.
        console.error("KavroOeil : caméra " + k + " non ouverte", e);
      }
      await attendre(ENTRE_CAMERAS_MS);
      if (g !== generation) return;
    }
    envoyerCalibs();
  }

  // Called at a fixed period. A tick that finds the worker busy is skipped, not queued, so the
  // pictures sent are recent ones.
  async function nourrir(): Promise<void> {
    if (occupe || enPause || refus || partie) return;
    const pretes = ouvertes().filter((k) => videoPrete(k));
    // Below two ready cameras nothing goes to the worker, so the count is updated here instead of
    // by its answer.
    if (pretes.length < 2) {
      analysees = pretes.length;
      return;
    }
    occupe = true;
    // Read once per batch: remesurer may replace `essai` during the awaits below, and the images
    // must all be of one kind.
    const mode = essai.mode;
    const images: Record<string, VideoFrame | ImageBitmap> = {};
    try {
      for (const k of pretes) {
        // In bitmap mode the loop awaits, so a camera can close meanwhile. The capture then fails
        // on null and the catch below cleans up.
        const v = videoPrete(k)!;
        images[k] =
          mode === "frame"
            ? new VideoFrame(v)
            : await w.createImageBitmap(v, { resizeWidth: geo.IMG_W, resizeHeight: geo.IMG_H, resizeQuality: "low" });
      }
      const liste = Object.values(images);
      // Transferring hands the images over to the worker, which is why they are not closed here
      // after a successful send.
      worker.postMessage({ t: "images", images }, liste as Transferable[]);
    } catch (e) {
      // Nothing was transferred, so the images already taken are closed here. `occupe` must be
      // cleared too, as no "etat" answer will come for this batch.
      for (const im of Object.values(images)) im.close();
      occupe = false;
    }
  }

  worker.onmessage = (e: MessageEvent<MessageSortant>) => {
    const m = e.data;
    if (m?.t === "etat") {
      occupe = false;
      dernierEtat = m.etat;
      analysees = m.cams;
      // Timings from fewer than two cameras are kept out of the reading-mode trial.
      if (m.cams >= 2) {
        const choix = essai.echantillon(m.ms);
        // When the trial returns a choice, it is merged over a freshly read record, which keeps
        // the roles and calibrations.
        if (choix) ecrireRecord(ls, { ...lireRecord(ls), ...choix });
      }
      const t = w.performance.now();
      // Answers arriving at 100, 140 and 190 ms give the gaps [40, 50]; the oldest drop out beyond
      // INTERVALLES.
      if (precedent != null) intervalles = [...intervalles, t - precedent].slice(-INTERVALLES);
      precedent = t;
    } else if (m?.t === "evenement") poster(m.ev);
    else if (m?.t === "jury") relais.reponse(m.id, m.d);
  };

  function statut(): void {
    if (partie) return;
    const r = lireRecord(ls);
    const ouv = ouvertes();
    const c = cadence(intervalles);
    const maintenant = Date.now();
    // The previous result is fed back in, so the start of a slow spell carries over from one
    // status to the next.
    lentDepuis = suiviLent(lentDepuis, c, maintenant);
    const l = ligneDetection({
      refus, cadence: c, lentDepuis, maintenant, ouvertes: ouv.length, calibrees: ouv.filter((k) => aH(r.calib?.[k])).length, analysees,
    });
    poster({ type: "etat", connected: l.connected, etat: l.connected ? dernierEtat : "demarrage", detection: l.detection });
  }

  const relais = creerJury((m) => worker.postMessage(m), w);
  const zoom = creerZoom({ doc, geo, stockage: ls, ouvertes, videoPrete });

  /** The bridge leaves the shell on the screen it was showing, never on another origin. */
  function quitter(): void {
    if (partie) return;
    // Set first: it stops the feeding, the status posts and a camera still being opened, and makes
    // a second call do nothing.
    partie = true;
    fermerCameras();
    let adresse: string | null = null;
    try {
      // Reading the location throws when the frame is on another origin; the shell then leaves for
      // /index.html.
      adresse = memeOrigine(cadre.contentWindow!.location.href, w.location.origin);
    } catch {
      adresse = null;
    }
    worker.terminate();
    w.location.replace(adresse ?? "/index.html");
  }

  /** A page nested deeper than the frame reaches the bridge, which hands its requests here. */
  async function relayer(d: { action?: unknown; id?: unknown; x?: unknown; y?: unknown; r?: unknown; n?: unknown; maxi?: unknown }) {
    const id = encodeURIComponent(String(d.id ?? ""));
    const envoyer = (corps: BodyInit, type: string) =>
      w.fetch("/pont/oeil/reponse?id=" + id, { method: "POST", headers: { "Content-Type": type }, body: corps }).catch(() => undefined);
    if (d.action === "zoom") {
      // Accepts finite numbers alone, so the string "3" gives the default. x and y default to NaN
      // because 0 is a valid coordinate.
      const n = (v: unknown, def: number) => (typeof v === "number" && Number.isFinite(v) ? v : def);
      // The radius is held within 0.1 to 0.5: 0.05 becomes 0.1, 2 becomes 0.5, and 0 or a missing
      // value becomes 0.2.
      const b = await zoom(n(d.x, NaN), n(d.y, NaN), Math.min(0.5, Math.max(0.1, n(d.r, 0.2) || 0.2)), Math.trunc(n(d.n, 0)), 300);
      if (b) await envoyer(b, "image/jpeg");
      else await envoyer("{}", "application/json");
    } else if (d.action === "jury") {
      await envoyer(JSON.stringify(await relais.jury(d.maxi)), "application/json");
    }
  }

  const lire = (data: string): Record<string, unknown> | null => {
    try {
      const v = JSON.parse(data);
      return v && typeof v === "object" ? v : null;
    } catch {
      return null;
    }
  };

  // 4. wrapping, timers, the object, the event stream, the unlock forwarder, the title
  const brancher = () => brancherPage(cadre, zoom, relais.jury);
  // Repeated because a navigation in the frame brings a new window with its own request function.
  // On a window already wrapped, brancherPage returns at once.
  w.setInterval(brancher, BRANCHER_MS);
  w.setInterval(() => void nourrir(), PERIODE_MS);
  w.setInterval(statut, STATUT_MS);

  const api: KavroOeilApi = {
    actif: () => true,
    android: () => version,
    refus: () => refus,
    cadence: () => cadence(intervalles),
    // Browsers withhold camera labels until access is granted, hence the brief capture, stopped at
    // once, before listing.
    async cameras() {
      const md = w.navigator.mediaDevices;
      try {
        const f = await md.getUserMedia({ video: true, audio: false });
        for (const t of f.getTracks()) t.stop();
      } catch {
        /* labels may stay empty */
      }
      const liste = await md.enumerateDevices();
      return liste.filter((d) => d.kind === "videoinput").map((d) => ({ deviceId: d.deviceId, label: d.label || "caméra" }));
    },
    roles: () => ({ ...(lireRecord(ls).roles ?? {}) }),
    // Replaces the whole set of roles, dropping values that are not strings, then reopens the
    // cameras. The promise ends with that round, or earlier if a newer one takes over.
    definirRoles(roles) {
      const propres: Record<string, string> = {};
      for (const [id, role] of Object.entries(roles ?? {})) if (typeof role === "string") propres[id] = role;
      ecrireRecord(ls, { ...lireRecord(ls), roles: propres });
      return ouvrirCameras();
    },
    ouvertes,
    image(k) {
      const v = videoPrete(String(k));
      if (!v) return null;
      const c = doc.createElement("canvas");
      c.width = geo.IMG_W;
      c.height = geo.IMG_H;
      c.getContext("2d")!.drawImage(v, 0, 0, geo.IMG_W, geo.IMG_H);
      return c;
    },
    // Unlike image, this returns the element even before its first picture.
    video: (k) => cams.get(String(k))?.video ?? null,
    calib: () => ({ ...(lireRecord(ls).calib ?? {}) }),
    enregistrerCalib(k, data) {
      const r = lireRecord(ls);
      // `date` comes after the spread, so it overrides any date in `data`.
      ecrireRecord(ls, { ...r, calib: { ...(r.calib ?? {}), [String(k)]: { ...data, date: new Date().toISOString() } } });
      envoyerCalibs();
      worker.postMessage({ t: "raz" });
    },
    effacerCalib(k) {
      const r = lireRecord(ls);
      const calib = { ...(r.calib ?? {}) };
      delete calib[String(k)];
      ecrireRecord(ls, { ...r, calib });
      envoyerCalibs();
    },
    recaler: () => worker.postMessage({ t: "raz" }),
    // Stops new batches; the cameras stay open and the status posts go on.
    pause(p) {
      enPause = !!p;
    },
    zoom,
    jury: (maxi) => relais.jury(maxi),
    etat: () => ({
      etat: dernierEtat,
      cams: analysees,
      cadence: cadence(intervalles),
      refus,
      lecture: essai.enCours ? "mesure en cours" : essai.mode,
      mesure: lireRecord(ls).mesure ?? null,
    }),
    // Forgets the stored choice and measurement, then starts a new trial. Without the deletion the
    // next start would read the old mode again.
    remesurer() {
      const r = lireRecord(ls);
      delete r.lecture;
      delete r.mesure;
      ecrireRecord(ls, r);
      essai = new Essai(null, sansFrames);
    },
  };

  try {
    ecouterFlux(w, {
      evenements: {
        oeil(data) {
          const d = lire(data);
          if (d?.action === "raz") worker.postMessage({ t: "raz" });
          else if (d?.action === "zoom" || d?.action === "jury") void relayer(d);
        },
        status(data) {
          const s = lire(data);
          // Leaves when the bridge names another capture; an absent or empty value changes
          // nothing.
          if (s && typeof s.capture === "string" && s.capture && s.capture !== "camera") quitter();
        },
      },
    });
  } catch {
    /* no event stream: the shell still feeds and posts */
  }
  // The unlock result arrives on this top window and is passed to the framed page, if that page
  // defines the same function.
  w.DadarIrudoAuth = (ok, raison) => {
    try {
      (cadre.contentWindow as Fenetre | null)?.DadarIrudoAuth?.(ok, raison);
    } catch {
      /* the framed page's own failure is its own */
    }
  };
  cadre.addEventListener("load", () => {
    let titre = "";
    try {
      titre = cadre.contentDocument?.title ?? "";
    } catch {
      titre = "";
    }
    doc.title = titre || "DadarIrudo";
    // Wraps the new page now instead of at the next timer tick.
    brancher();
  });

  // 5. the board cameras
  void ouvrirCameras();
  return api;
}
