// The phone-camera shell: the app's top window in lens mode. Screens change inside its frame while
// its worker, and its camera when this device films the board, live on across them.
import { appareil } from "../../src/menus/configuration/onglets";
import { BoucleLens, type PontLens } from "../../src/lens/boucle";
import { CameraLens } from "../../src/lens/camera";
import { accrocherTout } from "../../src/lens/partage";
import { CLE_FACE, CLE_FORMAT, CLE_ZOOM, cadreSur, faceDe, formatDe, lireReglages, zoomDe } from "../../src/lens/reglages";

/**
 * All are optional because the same type also describes the framed window, which may have none of
 * them.
 */
type Fenetre = Window & {
  KavroLensCoquille?: boolean;
  KavroLensIos?: unknown;
  DadarIrudoAuth?: (ok: unknown, raison: unknown) => void;
};
const w = window as unknown as Fenetre;
/**
 * How long `delai` waits for the bridge before it aborts a request.
 */
const DELAI_MS = 4000;
const PARTAGE_MS = 700;

const page = new URLSearchParams(location.search).get("page");
/**
 * Used twice: as the frame's source, and as the address `partir` loads in place of the whole
 * shell.
 */
const adresse = cadreSur(page, location.origin);
const cadre = document.getElementById("cadre") as HTMLIFrameElement;
cadre.src = adresse;
w.KavroLensCoquille = true;

let travailleur: Worker | null = null;
let sansTravailleur = false;
function journal(texte: string): void {
  void fetch("/pont/log", { method: "POST", body: texte }).catch(() => undefined);
}
/**
 * Can be reached from the constructor's failure or from an error event; the flag keeps the log to
 * one line.
 */
function perdreTravailleur(): void {
  if (sansTravailleur) return;
  sansTravailleur = true;
  journal("KavroLens : travailleur indisponible, la coquille ne fait que cadrer les écrans");
}
try {
  // A refused construction throws here, but a script that fails to load reports through the error
  // event. That listener names `boucle`, defined further down, which works because events are
  // delivered only after this script has run.
  travailleur = new Worker("/js/kavrolens/travailleur.js");
  travailleur.addEventListener("error", (e) => {
    e.preventDefault();
    // Once the loop is ready, an error no longer counts as the loss of the worker.
    if (!boucle.pret) perdreTravailleur();
  });
} catch {
  perdreTravailleur();
}

/**
 * The request is synchronous because the camera and the loop are built from its answer just below.
 * Any failure, another status or a `local` that is not exactly true gives false.
 */
function filmeAndroid(): boolean {
  try {
    const x = new XMLHttpRequest();
    x.open("GET", "/pont/lens", false);
    x.send();
    return x.status === 200 && JSON.parse(x.responseText).local === true;
  } catch {
    return false;
  }
}
const plateforme = appareil(navigator.userAgent);
/**
 * An iOS device films without asking, an Android one only when the bridge says so, and others do
 * not. An Android device that does not film makes the loop `externe`.
 */
const filme = plateforme === "ios" || (plateforme === "android" && filmeAndroid());

const reglages = lireReglages(safeStorage());
/**
 * Merely reading `localStorage` can throw when the browser blocks storage, so the access itself
 * sits in the try.
 */
function safeStorage(): Storage | null {
  try {
    return localStorage;
  } catch {
    return null;
  }
}
function ecrire(k: string, v: string): void {
  try {
    localStorage.setItem(k, v);
  } catch {
    // settings are kept for this page only
  }
}

/**
 * Null on a device that does not film, hence the optional calls on it throughout.
 */
const camera = filme ? new CameraLens(document, reglages.face, reglages.zoom, reglages.format) : null;

/**
 * The time limit runs until the response headers arrive: the timer is cleared before the caller
 * reads the body. A status outside 200 to 299 throws like a network failure.
 */
async function delai(url: string, init: RequestInit = {}): Promise<Response> {
  const c = new AbortController();
  const t = setTimeout(() => c.abort(), DELAI_MS);
  try {
    const r = await fetch(url, { cache: "no-store", ...init, signal: c.signal });
    if (!r.ok) throw new Error(url + " " + r.status);
    return r;
  } finally {
    clearTimeout(t);
  }
}

function jpeg(toile: HTMLCanvasElement, qualite: number): Promise<Blob> {
  return new Promise((ok, ko) => toile.toBlob((b) => (b ? ok(b) : ko(new Error("jpeg"))), "image/jpeg", qualite));
}

const pont: PontLens = {
  async suivante(n) {
    // Compared with undefined so that number 0 is still sent, as "?n=0".
    const r = await delai("/pont/lens/suivante" + (n === undefined ? "" : "?n=" + n));
    return r.json();
  },
  async resultat(corps) {
    const r = await delai("/pont/lens/resultat", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(corps),
    });
    return r.json();
  },
  async apercu() {
    // Without a camera, or when it has no preview to give, nothing is posted.
    const b = await camera?.apercu(boucle.rotation);
    if (b) await fetch("/pont/lens/image", { method: "POST", headers: { "Content-Type": "image/jpeg" }, body: b });
  },
  async photo(n, buf) {
    const r = await delai("/pont/lens/image.jpg?n=" + n);
    const img = await createImageBitmap(await r.blob());
    const c = document.createElement("canvas");
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext("2d", { willReadFrequently: true })!;
    g.drawImage(img, 0, 0);
    img.close();
    const data = g.getImageData(0, 0, c.width, c.height).data;
    // The caller's buffer is reused only at the exact size: 1280 × 720 needs 3,686,400 bytes, four
    // per pixel. Otherwise a new one is returned, so the caller must use the buffer in the answer.
    const sortie = buf && buf.byteLength === data.byteLength ? buf : new ArrayBuffer(data.byteLength);
    new Uint8ClampedArray(sortie).set(data);
    return { w: c.width, h: c.height, buf: sortie };
  },
  // `buf` must hold a square RGBA picture: a `taille` of 200 means 160,000 bytes, and `ImageData`
  // throws on a length that does not fit.
  async zoom(id, taille, buf) {
    const c = document.createElement("canvas");
    c.width = taille;
    c.height = taille;
    c.getContext("2d")!.putImageData(new ImageData(new Uint8ClampedArray(buf), taille, taille), 0, 0);
    await fetch("/pont/lens/zoom?id=" + encodeURIComponent(String(id)), {
      method: "POST",
      headers: { "Content-Type": "image/jpeg" },
      body: await jpeg(c, 0.85),
    });
  },
};

const boucle = new BoucleLens({
  now: () => Date.now(),
  horloge: () => performance.now() / 1000,
  pont,
  camera,
  externe: plateforme === "android" && !filme,
  travailleur: travailleur && { envoyer: (m, tr) => travailleur!.postMessage(m, tr ?? []) },
  partir: () => location.assign(adresse),
  avertir: (t) => console.warn("KavroLens : " + t),
});
if (camera) camera.surDemarrage = () => boucle.nouvelleImage();

/**
 * The reset waits for the camera's restart and keeps the current rotation. Without a camera only
 * the reset takes place.
 */
async function relancer(): Promise<void> {
  await camera?.lancer();
  boucle.raz(boucle.rotation);
}

w.KavroLensIos = {
  etat: () => ({
    face: reglages.face,
    zoom: reglages.zoom,
    format: reglages.format,
    largeur: camera?.video?.videoWidth ?? 0,
    hauteur: camera?.video?.videoHeight ?? 0,
    optique: camera?.optique != null,
    marche: !!camera?.prete(),
  }),
  // Asks `vivant` where `video` below asks `prete`, so the two need not become available together.
  flux: () => (camera?.vivant() ? camera.flux : null),
  embarque: () => filme,
  video: () => (camera?.prete() ? camera.video : null),
  // A copy, so a caller that changes it does not touch the loop's own counters.
  diag: () => ({ ...boucle.diag }),
  nouveauTour: () => boucle.nouveauTour(),
  // The value is normalised first, and that result is what gets stored, given to the camera and
  // used for the restart.
  format(f: unknown) {
    reglages.format = formatDe(f);
    ecrire(CLE_FORMAT, String(reglages.format));
    if (camera) camera.format = reglages.format;
    void relancer();
  },
  camera(f: unknown) {
    reglages.face = faceDe(f);
    ecrire(CLE_FACE, reglages.face);
    if (camera) camera.face = reglages.face;
    void relancer();
  },
  // Applied to the running camera without a restart; the loop is reset once that is done. The kept
  // value is returned at once, before the camera has applied it.
  zoom(z: unknown): number {
    reglages.zoom = zoomDe(z);
    ecrire(CLE_ZOOM, String(reglages.zoom));
    if (camera) {
      camera.zoom = reglages.zoom;
      void camera.appliquerZoom().then(() => boucle.raz(boucle.rotation));
    } else boucle.raz(boucle.rotation);
    return reglages.zoom;
  },
};

if (camera) {
  void camera.lancer();
  const partager = () => accrocherTout(cadre.contentWindow!, camera);
  cadre.addEventListener("load", partager);
  // The load event comes only once a screen has finished loading, so the timer also reaches it
  // earlier and after later changes. `accrocherTout` therefore has to bear repeated calls on the
  // same window.
  setInterval(partager, PARTAGE_MS);
}

travailleur?.addEventListener("message", (e: MessageEvent) => {
  if (e.data && typeof e.data === "object") void boucle.message(e.data as Record<string, unknown>);
});
// Passes the answer received by the top window on to the framed screen, if that screen defines the
// function.
w.DadarIrudoAuth = (ok, raison) => {
  try {
    (cadre.contentWindow as Fenetre | null)?.DadarIrudoAuth?.(ok, raison);
  } catch {
    // the framed page is not ours to wait for
  }
};

// Comes last, once the worker's listener is in place. The loss of the worker is passed as a
// function because the flag can turn true after the start.
boucle.demarrer(
  (ms) => new Promise((r) => setTimeout(r, ms)),
  () => sansTravailleur,
);
