// Mounting the scene and zoom cameras in a box: the source table, one active camera per role,
// layout with rotation and mirror, the upright still picture. A mount overtaken by a newer one of
// the same role stops whatever it opened, so no stray camera stays lit.
import { lireReglages, type CameraSettings } from "./reglages";
import { CLE_CAMERA } from "../players/photo";

export type Role = "scene" | "zoom";
const ROLES = new Set(["scene", "zoom"]);
export const COPIE_MS = 250;
export const JPEG_MS = 400;
export const PREMIERE_IMAGE_MS = 6000;
export const METADONNEES_MS = 3000;

/**
 * One mounted camera and what it holds: arreter releases all of it, so anything monter opens has
 * to be recorded here or stopped before monter gives up.
 */
interface Actif {
  el: HTMLVideoElement | HTMLImageElement | HTMLCanvasElement;
  rotation: number;
  miroir: boolean;
  minuteur: ReturnType<typeof setInterval> | null;
  flux: MediaStream | null;
  /** Stops a relayed camera's chain of pictures. */
  fin: (() => void) | null;
  /** A relayed camera's last picture shown, whole. */
  derniere?: () => ImageBitmap | null;
}

interface LensIos {
  embarque?: () => boolean;
  video?: () => HTMLVideoElement | null;
  flux?: () => MediaStream | null;
}

type Fenetre = Window & typeof globalThis;
const estImage = (el: Element | null): el is HTMLImageElement => el?.tagName === "IMG";
const estVideo = (el: Element | null): el is HTMLVideoElement => el?.tagName === "VIDEO";

export interface Environnement {
  win: Fenetre;
  android: boolean;
  now: () => number;
}

/**
 * Encoding keeps the camera address's own "?" and "&" inside the single parameter u: "a?b&c"
 * travels as "a%3Fb%26c", and image() can then append its "&_=" without mixing with it.
 */
export const relais = (adresse: string): string => "/pont/camreseau/flux?u=" + encodeURIComponent(adresse);
/** One picture of a camera's stream at a time: a page holds no connection to the bridge per camera. */
export const imageRelayee = (adresse: string): string => "/pont/camreseau/image?u=" + encodeURIComponent(adresse);
export const REESSAI_MS = 1000;

/** The phone-camera shell around this page, when there is one. */
function shellLens(win: Window): LensIos | null {
  // Reading a property of a window from another origin throws, so each candidate has its own try
  // and a refusal by the parent still lets the top window be tested. In a page that isn't framed
  // both are win itself, which the w !== win test rules out.
  for (const w of [win.parent, win.top]) {
    try {
      const l = (w as unknown as { KavroLensIos?: LensIos } | null)?.KavroLensIos;
      if (l && w !== win) return l;
    } catch {
      // another origin: no shell of ours
    }
  }
  return null;
}

/** Device ids the camera shell of the Android box holds as target cameras. */
function camerasCible(win: Window): Set<string> | null {
  // Null and an empty set differ: null means no such shell, while a set, even an empty one, tells
  // monter that the shell is there and makes it ask for a smaller picture.
  try {
    const o = (win.parent as unknown as { KavroOeil?: { roles?: () => Record<string, string> } }).KavroOeil;
    if (!o || win.parent === win) return null;
    return new Set(Object.keys(o.roles?.() ?? {}));
  } catch {
    return null;
  }
}

export function creerCams(env: Environnement) {
  const { win } = env;
  const doc = win.document;
  const actifs: Partial<Record<Role, Actif>> = {};
  // Number of the latest mount per role. The first scene mount takes 1; if a second takes 2 while
  // the first still waits for its camera, the first finds itself overtaken at its next check.
  const jetons: Record<Role, number> = { scene: 0, zoom: 0 };
  const suivis = new WeakMap<Element, ResizeObserver>();

  const stockage = (): Storage | null => {
    try {
      return win.localStorage;
    } catch {
      return null;
    }
  };
  const shellFilme = () => {
    const l = shellLens(win);
    try {
      return !!l?.embarque?.();
    } catch {
      return false;
    }
  };
  const reglages = (): CameraSettings => lireReglages(stockage(), env.android, shellFilme());
  const md = (): MediaDevices | null => win.navigator.mediaDevices ?? null;

  // Does nothing for a role without a camera, so it can be called at any time. The timer and the
  // picture chain end before the source is emptied, otherwise a late tick would set a new address
  // on a removed element.
  function arreter(role: string): void {
    const a = actifs[role as Role];
    if (!a) return;
    if (a.minuteur) clearInterval(a.minuteur);
    a.fin?.();
    for (const t of a.flux?.getTracks() ?? []) t.stop();
    if (estImage(a.el)) a.el.src = "";
    if (estVideo(a.el)) a.el.srcObject = null;
    suivis.get(a.el)?.disconnect();
    a.el.remove();
    delete actifs[role as Role];
  }

  function placer(box: HTMLElement, el: HTMLElement, rotation: number, miroir: boolean): void {
    if (win.getComputedStyle(box).position === "static") box.style.position = "relative";
    box.style.overflow = "hidden";
    const mettre = () => {
      const w = box.clientWidth;
      const h = box.clientHeight;
      // A quarter turn swaps the sides before rotating: in a 400×300 box at 90°, the element is
      // laid out 300×400 and covers 400×300 once turned.
      const couche = rotation === 90 || rotation === 270;
      Object.assign(el.style, {
        position: "absolute",
        left: "50%",
        top: "50%",
        width: (couche ? h : w) + "px",
        height: (couche ? w : h) + "px",
        objectFit: "cover",
        transform: `translate(-50%, -50%) rotate(${rotation}deg)${miroir ? " scaleX(-1)" : ""}`,
      });
    };
    mettre();
    // Placing the same element again replaces its observer; without this the old one would go on
    // applying the former rotation and mirror at each resize.
    suivis.get(el)?.disconnect();
    if ("ResizeObserver" in win) {
      const suivi = new win.ResizeObserver(mettre);
      suivi.observe(box);
      suivis.set(el, suivi);
    }
  }

  async function video(flux: MediaStream): Promise<HTMLVideoElement> {
    const v = doc.createElement("video");
    v.muted = true;
    v.playsInline = true;
    v.autoplay = true;
    v.srcObject = flux;
    await new Promise<void>((ok) => {
      // The metadata may already be in, in which case the event would not come again. The timer
      // also resolves, so a camera that stays silent delays the mount by 3 s at most and its
      // element is returned anyway.
      if (v.readyState >= 1) return ok();
      const t = setTimeout(ok, METADONNEES_MS);
      v.addEventListener("loadedmetadata", () => (clearTimeout(t), ok()), { once: true });
    });
    // A refused autoplay is swallowed: the element is still returned and mounted.
    await v.play().catch(() => undefined);
    return v;
  }

  async function ouvrir(contraintes: MediaStreamConstraints[]): Promise<MediaStream | null> {
    const m = md();
    if (!m) return null;
    // Requests are tried in the given order and the first one granted wins, so callers list the
    // strictest first. A refusal for whatever reason moves on to the next, and null means that all
    // were refused.
    for (const c of contraintes) {
      try {
        return await m.getUserMedia(c);
      } catch {
        // next, looser request
      }
    }
    return null;
  }

  /**
   * A picture from the bridge's relay; true once a picture shows, false when none within 6 s.
   * A stream camera comes as its pictures one after the other, each asked once the last is in:
   * fetched, so that no picture always on its way holds up the page's load.
   */
  function image(adresse: string, type: string | undefined): Promise<{ el: HTMLImageElement; minuteur: ReturnType<typeof setInterval> | null; fin: () => void; derniere: () => ImageBitmap | null } | null> {
    const img = doc.createElement("img");
    img.alt = "";
    const jpeg = type === "jpeg";
    // The time at the end makes each request's address differ from the last, so a new picture is
    // asked for instead of the same address being reused.
    const src = () => (jpeg ? relais(adresse) : imageRelayee(adresse)) + "&_=" + env.now();
    const arret = new AbortController();
    let montree = "";
    // While the next picture loads the element has none (Chromium drops its size as soon as its
    // source changes): a still taken then comes from the last picture shown.
    let derniere: ImageBitmap | null = null;
    img.addEventListener("load", () => {
      if (typeof win.createImageBitmap !== "function") return;
      win.createImageBitmap(img).then(
        (b) => {
          // The copy is made asynchronously and may finish after fin() ran; it is then closed at
          // once, since nothing would release it later. Otherwise it replaces the previous copy,
          // so that one bitmap at most is kept.
          if (arret.signal.aborted) return void b.close();
          derniere?.close();
          derniere = b;
        },
        () => undefined,
      );
    });
    // Aborting comes first: it cancels the fetch under way, ends the loop of pictures and makes a
    // bitmap still being decoded close itself.
    const fin = () => {
      arret.abort();
      img.src = "";
      if (montree) URL.revokeObjectURL(montree);
      derniere?.close();
      derniere = null;
    };
    /** Shows one fetched picture; false when the camera gave none. */
    const suivante = async (): Promise<boolean> => {
      try {
        const r = await win.fetch(src(), { cache: "no-store", signal: arret.signal });
        if (!r.ok) return false;
        const u = URL.createObjectURL(await r.blob());
        // Both outcomes resolve the wait, so a damaged picture gives false instead of blocking the
        // chain. The previous object URL is revoked only after that, and the new one is remembered
        // for the next turn or for fin().
        const vue = await new Promise<boolean>((ok) => {
          img.addEventListener("load", () => ok(true), { once: true });
          img.addEventListener("error", () => ok(false), { once: true });
          img.src = u;
        });
        if (montree) URL.revokeObjectURL(montree);
        montree = u;
        return vue;
      } catch {
        return false;
      }
    };
    const attendre = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));
    return new Promise((ok) => {
      let fini = false;
      const finir = (bon: boolean) => {
        // The timer, the load, the error and the first fetch can each call this; the first call
        // decides and later ones are ignored.
        if (fini) return;
        fini = true;
        clearTimeout(t);
        if (!bon) {
          fin();
          return ok(null);
        }
        // A "jpeg" camera is refreshed by this timer, which the caller must clear. For a stream
        // camera it is null, because the loop below asks for its own pictures until fin() aborts
        // it.
        ok({ el: img, minuteur: jpeg ? setInterval(() => (img.src = src()), JPEG_MS) : null, fin, derniere: () => derniere });
      };
      const t = setTimeout(() => finir(img.naturalWidth > 0), PREMIERE_IMAGE_MS);
      if (jpeg) {
        img.addEventListener("load", () => finir(true), { once: true });
        img.addEventListener("error", () => finir(false), { once: true });
        img.src = src();
        return;
      }
      void (async () => {
        finir(await suivante());
        // A first failure makes finir call fin(), so the loop doesn't start. After a good start, a
        // failed picture only costs a 1 s pause before the next try, while successes follow one
        // another without delay.
        while (!arret.signal.aborted) if (!(await suivante()) && !arret.signal.aborted) await attendre(REESSAI_MS);
      })();
    });
  }

  async function monter(box: HTMLElement, role: string, o: { face?: string } = {}): Promise<boolean> {
    if (!ROLES.has(role)) return false;
    const r = role as Role;
    const tout = reglages();
    const cfg = r === "scene" ? tout.scene : tout.zoom;
    // The old camera is stopped before the new one is opened, and before the cases that return
    // false: a failed mount therefore leaves the box empty and the role without a camera.
    arreter(r);
    box.innerHTML = "";
    const jeton = ++jetons[r];
    const perime = () => jetons[r] !== jeton;
    let el: Actif["el"] | null = null;
    let flux: MediaStream | null = null;
    let minuteur: Actif["minuteur"] = null;
    let fin: Actif["fin"] = null;
    let derniere: Actif["derniere"];
    let miroir = false;
    const scene = r === "scene" ? tout.scene : null;
    // The caller's face counts only for a "tel" scene, and any value other than "environment"
    // becomes "user".
    const face = scene && o.face && scene.source === "tel" ? (o.face === "environment" ? "environment" : "user") : scene?.face;
    const lens = shellLens(win);
    // When the shell is already filming, its video is copied to a canvas instead of opening a
    // camera here. An "ip" scene and the zoom don't take this path.
    const videoShell = scene && (scene.source === "usb" || scene.source === "tel") && lens && shellFilme() ? lens.video?.() ?? null : null;
    try {
      if (videoShell) {
        const c = doc.createElement("canvas");
        c.width = 640;
        // Keeps the video's proportions: 1280×720 gives 640×360. While the video has no size yet,
        // 480 is used, and the canvas isn't resized afterwards.
        c.height = videoShell.videoWidth ? Math.round((640 * videoShell.videoHeight) / videoShell.videoWidth) : 480;
        const g = c.getContext("2d");
        const dessiner = () => {
          if (doc.hidden) return;
          try {
            g?.drawImage(videoShell, 0, 0, c.width, c.height);
          } catch {
            // the shell's video is between pictures
          }
        };
        dessiner();
        minuteur = setInterval(dessiner, COPIE_MS);
        el = c;
      } else if (scene?.source === "usb") {
        const id = stockage()?.getItem(CLE_CAMERA) || "";
        const cibles = camerasCible(win);
        // A webcam that the Android shell holds as a target camera is not opened a second time for
        // the scene.
        if (!id || !md() || cibles?.has(id)) return false;
        const taille = cibles ? { width: { ideal: 640 }, height: { ideal: 360 }, frameRate: { max: 15 } } : { width: { ideal: 1280 }, height: { ideal: 720 } };
        flux = await ouvrir([{ audio: false, video: { deviceId: { exact: id }, ...taille } }]);
        if (!flux) return false;
        // Throwing leads to the catch below, which stops the stream just opened; a plain return
        // here would leave the camera lit.
        if (perime()) throw new Error("remplacé");
        el = await video(flux);
      } else if (scene?.source === "tel") {
        if (!md()) return false;
        flux = await ouvrir([
          { audio: false, video: { facingMode: { ideal: face }, width: { ideal: 1280 }, height: { ideal: 720 } } },
          { audio: false, video: { facingMode: { ideal: face } } },
          { audio: false, video: true },
        ]);
        if (!flux) return false;
        if (perime()) throw new Error("remplacé");
        el = await video(flux);
        miroir = face === "user";
      } else if ((r === "zoom" || scene?.source === "ip") && cfg.flux) {
        const i = await image(cfg.flux, cfg.type);
        if (!i) return false;
        el = i.el;
        minuteur = i.minuteur;
        fin = i.fin;
        derniere = i.derniere;
      } else {
        return false;
      }
      // Last check after the waits. Nothing below awaits, so no other mount can slip in before the
      // camera is recorded in actifs.
      if (perime()) throw new Error("remplacé");
    } catch {
      // arreter can't do this cleanup, because the camera isn't in actifs yet.
      if (minuteur) clearInterval(minuteur);
      fin?.();
      for (const t of flux?.getTracks() ?? []) t.stop();
      if (estImage(el)) el.src = "";
      return false;
    }
    // A stored true or false wins over the default, which mirrors only a "tel" camera facing the
    // user.
    if (typeof cfg.miroir === "boolean") miroir = cfg.miroir;
    const rotation = Number(cfg.rotation) || 0;
    box.appendChild(el);
    const a: Actif = { el, rotation, miroir, minuteur, flux, fin, derniere };
    actifs[r] = a;
    placer(box, el, rotation, miroir);
    return true;
  }

  function taille(el: Actif["el"]): [number, number] {
    if (estVideo(el)) return [el.videoWidth, el.videoHeight];
    if (estImage(el)) return [el.naturalWidth, el.naturalHeight];
    return [el.width, el.height];
  }

  function photo(role: string, o: { brut?: boolean } = {}): HTMLCanvasElement | null {
    const a = actifs[role as Role];
    if (!a) return null;
    // Between two pictures the element has nothing to draw, so the last copied bitmap stands in
    // for it, with its own size.
    const entre = estImage(a.el) && !(a.el.complete && a.el.naturalWidth) ? a.derniere?.() : null;
    const vue = entre ?? a.el;
    const [w, h] = entre ? [entre.width, entre.height] : taille(a.el);
    if (!w || !h) return null;
    try {
      const couche = a.rotation === 90 || a.rotation === 270;
      const c = doc.createElement("canvas");
      // At 90° or 270° the canvas takes the swapped sides: a 1280×720 picture gives a 720×1280
      // still.
      c.width = couche ? h : w;
      c.height = couche ? w : h;
      const g = c.getContext("2d")!;
      // The origin moves to the centre, then comes the rotation, then the mirror, in the same
      // order as the CSS transform in placer; swapping the last two would turn a mirrored
      // quarter-turn picture the wrong way. `brut` leaves out the mirror but keeps the rotation.
      g.translate(c.width / 2, c.height / 2);
      g.rotate((a.rotation * Math.PI) / 180);
      if (a.miroir && !o.brut) g.scale(-1, 1);
      g.drawImage(vue, -w / 2, -h / 2, w, h);
      return c;
    } catch {
      return null;
    }
  }

  /** The scene camera's stream for online video; the caller stops it. */
  async function fluxDirect(): Promise<MediaStream | null> {
    if (!md()) return null;
    const s = reglages().scene;
    if (s.source !== "usb" && s.source !== "tel") return null;
    const lens = shellLens(win);
    if (lens && shellFilme()) {
      const f = lens.flux?.();
      // Tracks are cloned so that the caller can stop its own without ending the shell's camera.
      return f ? new win.MediaStream(f.getVideoTracks().map((t) => t.clone())) : null;
    }
    const taille = { width: { ideal: 1280 }, height: { ideal: 720 } };
    if (s.source === "tel") return ouvrir([{ audio: false, video: { facingMode: { ideal: s.face }, ...taille } }]);
    const id = stockage()?.getItem(CLE_CAMERA) || "";
    return id ? ouvrir([{ audio: false, video: { deviceId: { exact: id }, ...taille } }]) : null;
  }

  return { reglages, arreter, placer, monter, photo, fluxDirect, md, actifs };
}

export type Cams = ReturnType<typeof creerCams>;
