// KavroPodium: souvenir cards drawn by the kiosk itself (a remarkable volley, a podium) and handed
// to the bridge, which keeps them in podium/. The layout is decided apart; this file paints it.
import { envoyer, type CardResult } from "../../src/podium/envoi";
import { HAUTEUR, LARGEUR, mettreEnPagePodium, mettreEnPageTour, type Element, type PodiumCardRequest, type TurnCardRequest } from "../../src/podium/mise-en-page";
import { MOTEUR_DETECTION, siteAffiche } from "../../src/menus/adresses";

declare global {
  interface Window {
    KavroPodium?: unknown;
  }
}

type Fenetre = Window & {
  KavroGame?: { dartboard?: (o?: Record<string, unknown>) => string };
  KavroCams?: { photo?: (role: string, o?: { brut?: boolean }) => HTMLCanvasElement | null };
  KavroSound?: { play?: (k: string) => unknown };
};
const w = window as Fenetre;

export const DEFAUTS = { c501: 0, cr: 0, partyJeu: false, partyFin: true, miss3: false, scene: true };
export const IMAGE_MS = 3000;
const PIED = siteAffiche();
const POLICE = "Arial, sans-serif";
const EMOJI = '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif';

/**
 * Stored keys override the defaults one by one: {"scene":false} turns the scene off and leaves the
 * rest as in DEFAUTS. Values are not checked for type. Each return is a fresh object, so a caller
 * changing it doesn't touch DEFAUTS.
 */
function reglages(): typeof DEFAUTS {
  try {
    const brut = JSON.parse(localStorage.getItem("dadarIrudoPodium") || "{}");
    // An array also has typeof "object", hence the separate test.
    return brut && typeof brut === "object" && !Array.isArray(brut) ? { ...DEFAUTS, ...brut } : { ...DEFAUTS };
  } catch {
    return { ...DEFAUTS };
  }
}

/** The loaded picture, or null when it fails or takes more than 3 s. */
function charger(src: string, croise: boolean): Promise<HTMLImageElement | null> {
  // This promise never rejects: load, error and timeout all go through `fin`, which clears the
  // timer and handlers so that the first outcome stands.
  return new Promise((ok) => {
    const img = new Image();
    // Has to be set before `src`. A cross-origin picture drawn without it taints the canvas, and
    // toBlob then throws.
    if (croise) img.crossOrigin = "anonymous";
    const t = setTimeout(() => fin(null), IMAGE_MS);
    const fin = (v: HTMLImageElement | null) => {
      clearTimeout(t);
      img.onload = img.onerror = null;
      ok(v);
    };
    img.onload = () => fin(img);
    img.onerror = () => fin(null);
    img.src = src;
  });
}

/** The detection engine's straightened front view of the first calibrated target camera. */
async function photoCible(): Promise<HTMLImageElement | null> {
  try {
    const c = new AbortController();
    const t = setTimeout(() => c.abort(), IMAGE_MS);
    // The time limit covers the wait for the response itself, as the timer is cleared once fetch
    // settles. An abort lands in the catch and gives null.
    const r = await fetch(MOTEUR_DETECTION + "/api/etat", { cache: "no-store", signal: c.signal }).finally(() => clearTimeout(t));
    const etat = (await r.json()) as { cams?: { role?: string; ok?: boolean; calibree?: boolean; index?: unknown }[] };
    const cam = (etat.cams ?? []).find((x) => x && x.role === "cible" && x.ok === true && x.calibree === true);
    // Only a whole number may become part of an address.
    if (!cam || !Number.isInteger(cam.index)) return null;
    // The changing `t` gives each request a new address, so an earlier view isn't served from the
    // cache.
    return charger(`${MOTEUR_DETECTION}/apercu/${cam.index}.jpg?t=${Date.now()}`, true);
  } catch {
    return null;
  }
}

/**
 * Tries the camera view first, then the board drawn by KavroGame, then null, in which case the
 * card shows a plain black disc.
 */
async function plateau(): Promise<HTMLImageElement | null> {
  const photo = await photoCible();
  if (photo) return photo;
  try {
    const svg = w.KavroGame?.dartboard?.({ dim: 0.9 });
    // Encoding is required: a raw # in the SVG, as in a hex colour, would end the data address
    // there.
    return svg ? charger("data:image/svg+xml;charset=utf-8," + encodeURIComponent(svg), false) : null;
  } catch {
    return null;
  }
}

/**
 * Only a stored `false` disables the scene; the page must also have a visible sceneCard. Null
 * makes the card use its layout without a scene.
 */
function imageScene(): HTMLCanvasElement | null {
  if (reglages().scene === false) return null;
  const carte = document.getElementById("sceneCard");
  if (!carte || carte.hidden) return null;
  try {
    return w.KavroCams?.photo?.("scene") ?? null;
  } catch {
    return null;
  }
}

/** A player's photo: https: addresses loaded cross-origin, data:image/ ones as they are, nothing else. */
function photoJoueur(src: string): Promise<HTMLImageElement | null> {
  if (src.startsWith("https:")) return charger(src, true);
  if (src.startsWith("data:image/")) return charger(src, false);
  return Promise.resolve(null);
}

/**
 * Only traces the path; the caller then fills, strokes or clips it. Nothing clamps `r`, so it
 * should not exceed half the shorter side.
 */
function arrondi(g: CanvasRenderingContext2D, x: number, y: number, l: number, h: number, r: number): void {
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + l, y, x + l, y + h, r);
  g.arcTo(x + l, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + l, y, r);
  g.closePath();
}

/**
 * Fills the box without distortion by cropping the overflow equally on both sides. A 640×480
 * source in a 200×200 box gives k = 200/480, so a 480×480 area is taken from x 80, y 0.
 */
function couvrir(g: CanvasRenderingContext2D, src: CanvasImageSource & { width: number; height: number }, x: number, y: number, l: number, h: number): void {
  const k = Math.max(l / src.width, h / src.height);
  const sl = l / k;
  const sh = h / k;
  g.drawImage(src, (src.width - sl) / 2, (src.height - sh) / 2, sl, sh, x, y, l, h);
}

/**
 * The font string must stay the same as in the "texte" case of `peindre`, otherwise the layout is
 * computed from widths that differ from the painted ones.
 */
const mesure = (g: CanvasRenderingContext2D) => (t: string, taille: number, gras: boolean) => {
  g.font = `${gras ? "bold " : ""}${taille}px ${POLICE}`;
  return g.measureText(t).width;
};

/**
 * Elements are painted strictly in list order, later ones over earlier ones. Pictures are awaited
 * inside the loop to keep that order, so each slow one delays the rest of the card.
 */
async function peindre(g: CanvasRenderingContext2D, els: Element[], scene: HTMLCanvasElement | null): Promise<void> {
  for (const e of els) {
    switch (e.t) {
      case "fond": {
        const lin = g.createLinearGradient(0, 0, LARGEUR, HAUTEUR);
        lin.addColorStop(0, "#0b0e14");
        lin.addColorStop(1, "#151b26");
        g.fillStyle = lin;
        g.fillRect(0, 0, LARGEUR, HAUTEUR);
        const rad = g.createRadialGradient(0.78 * LARGEUR, 0.2 * HAUTEUR, 10, 0.78 * LARGEUR, 0.2 * HAUTEUR, 520);
        // The suffix is an alpha byte, so `theme` must be a six-digit hex colour: "#ffd33d"
        // becomes "#ffd33d66", 40% opaque, fading to "#ffd33d00", fully transparent.
        rad.addColorStop(0, e.theme + "66");
        rad.addColorStop(1, e.theme + "00");
        g.fillStyle = rad;
        g.fillRect(0, 0, LARGEUR, HAUTEUR);
        break;
      }
      case "sceneFond":
        if (scene) {
          couvrir(g, scene, 0, 0, LARGEUR, HAUTEUR);
          g.fillStyle = "rgba(11,14,20,0.55)";
          g.fillRect(0, 0, LARGEUR, HAUTEUR);
        }
        break;
      case "plateau": {
        const img = await plateau();
        const r = e.taille / 2;
        const cx = e.x + r;
        const cy = e.y + r;
        g.save();
        g.beginPath();
        g.arc(cx, cy, r, 0, Math.PI * 2);
        g.fillStyle = "#000";
        g.fill();
        g.clip();
        if (img) g.drawImage(img, e.x, e.y, e.taille, e.taille);
        // Restoring lifts the circular clip before the ring is stroked. With the clip on, the
        // outer 3 px of the 6 px line would be cut off, and later elements would be confined to
        // the disc.
        g.restore();
        g.beginPath();
        g.arc(cx, cy, r, 0, Math.PI * 2);
        g.lineWidth = 6;
        g.strokeStyle = "rgba(255,211,61,0.85)";
        g.stroke();
        break;
      }
      case "texte":
        g.font = `${e.gras ? "bold " : ""}${e.taille}px ${POLICE}`;
        g.fillStyle = e.couleur;
        g.textAlign = e.align;
        g.textBaseline = "alphabetic";
        g.fillText(e.texte, e.x, e.y);
        break;
      case "boite":
        arrondi(g, e.x, e.y, e.w, e.h, e.r);
        g.fillStyle = e.couleur;
        g.fill();
        break;
      case "scene":
        if (!scene) break;
        g.save();
        arrondi(g, e.x, e.y, e.w, e.h, e.r);
        g.clip();
        couvrir(g, scene, e.x, e.y, e.w, e.h);
        g.restore();
        arrondi(g, e.x, e.y, e.w, e.h, e.r);
        g.lineWidth = 6;
        g.strokeStyle = e.cadre;
        g.stroke();
        break;
      case "avatar": {
        // A player without a photo, or whose photo fails to load, gets the emoji instead, drawn at
        // 1.15 times the radius: 69 px for a radius of 60.
        const img = e.photo ? await photoJoueur(e.photo) : null;
        g.save();
        g.beginPath();
        g.arc(e.cx, e.cy, e.r, 0, Math.PI * 2);
        g.fillStyle = "#0d1117";
        g.fill();
        g.clip();
        if (img) couvrir(g, img, e.cx - e.r, e.cy - e.r, 2 * e.r, 2 * e.r);
        else {
          g.font = `${Math.round(1.15 * e.r)}px ${EMOJI}`;
          g.fillStyle = "#fff";
          g.textAlign = "center";
          g.textBaseline = "middle";
          g.fillText(e.avatar || "🎯", e.cx, e.cy);
        }
        g.restore();
        g.beginPath();
        g.arc(e.cx, e.cy, e.r, 0, Math.PI * 2);
        g.lineWidth = 6;
        g.strokeStyle = e.couleur;
        g.stroke();
        break;
      }
    }
  }
}

/**
 * Both card types pass through here; `mise` supplies the layout and `raison` the label sent along
 * with the picture.
 */
async function carte(mise: (scene: boolean, m: ReturnType<typeof mesure>) => Element[], raison: string): Promise<CardResult> {
  const c = document.createElement("canvas");
  c.width = LARGEUR;
  c.height = HAUTEUR;
  const g = c.getContext("2d");
  const scene = imageScene();
  // The scene is captured once, and the same result both selects the layout and gets painted, so a
  // layout with a scene frame always has a picture to put in it.
  if (g) await peindre(g, mise(!!scene, mesure(g)), scene);
  return envoyer(
    () => new Promise((ok) => (g ? c.toBlob(ok, "image/jpeg", 0.9) : ok(null))),
    raison,
    (url, init) => fetch(url, init),
    () => w.KavroSound?.play?.("podium_capture"),
  );
}

const contexte = (scene: boolean, m: ReturnType<typeof mesure>) => ({ mesure: m, maintenant: new Date(), pied: PIED, scene });

w.KavroPodium = {
  tour: (req: TurnCardRequest) => carte((s, m) => mettreEnPageTour(req, contexte(s, m)), `${req.jeu ?? ""} · ${req.titre ?? ""}`),
  // `||` also replaces an empty title: game "501" with title "" gives "501 · Podium", whereas the
  // volley card above keeps the empty title.
  classement: (req: PodiumCardRequest) => carte((s, m) => mettreEnPagePodium(req, contexte(s, m)), `${req.jeu ?? ""} · ${req.titre || "Podium"}`),
  reglages,
};
