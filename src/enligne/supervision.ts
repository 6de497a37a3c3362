// The adult supervision: a dialog that holds the game clocks while an adult shows an ID card's
// QR code to a camera, or unlocks the phone that remembers its card. Only the service decides;
// a card number is never typed or pasted here.
import { SCRIPT_LECTEUR } from "../players/scan/decodage";
import { tr } from "../lib/i18n-fallback";
import { TYPES_VIDEO } from "../service/messages";
import { arreterFlux, camsDe } from "./flux-scene";
import { el, bouton } from "./popups";
import type { Coquille } from "./traitants";
import { DELAIS_VIDEO, TEXTE_SUPERVISION, TXT_SUPERVISION as T } from "./textes-video";
import type { EtatVideo } from "./video-etat";

/**
 * The caller passes a canvas's RGBA bytes, four per pixel: a 640 by 480 frame is 1,228,800 bytes.
 * A null or empty text counts as no code in the frame.
 */
interface LecteurQR {
  lire(pixels: Uint8ClampedArray, largeur: number, hauteur: number): string | null;
}

interface ClientSupervision {
  numeroDuQR?(texte: unknown): string | null;
  lire?<T>(cle: string, defaut: T): T;
}

/**
 * Each global is optional because it depends on the host around the page, so every use checks for
 * it first.
 */
type Fenetre = Window & {
  KavroQRLecteur?: LecteurQR;
  KavroConnect?: ClientSupervision;
  DadarIrudoNatif?: { authentifier?(texte: string): void };
  webkit?: { messageHandlers?: { kavroAuth?: { postMessage(m: unknown): void } } };
  DadarIrudoAuth?: (ok: unknown, raison: unknown) => void;
};

const CLE_NUMERO = "dadarIrudoCarteNumero";

/** The phone's own unlock, when the app gives one: Android's object, or the iOS handler. */
function crochet(w: Fenetre): ((texte: string) => void) | null {
  const ua = w.navigator.userAgent;
  // The host may speak to the top window only: the shell can sit in a camera shell's frame.
  const fenetres: Fenetre[] = [w];
  try {
    if (w.top && w.top !== w) fenetres.push(w.top as Fenetre);
  } catch {
    /* another origin above */
  }
  for (const f of fenetres) {
    // Reading a property of a window from another origin throws. With a try per window, an
    // unreadable one is passed over and the search ends in null rather than an error.
    try {
      const natif = f.DadarIrudoNatif;
      // The user agent must name the app as well as the object being there. The arrow calls the
      // method on its own object, so the receiver is kept.
      if (ua.includes("DadarIrudoAndroid/") && natif && typeof natif.authentifier === "function") return (t) => natif.authentifier!(t);
      const ios = f.webkit?.messageHandlers?.kavroAuth;
      if (ua.includes("DadarIrudoIOS/") && ios && typeof ios.postMessage === "function") return (t) => ios.postMessage({ texte: t });
    } catch {
      /* that window cannot be read */
    }
  }
  return null;
}

export function creerSupervision(c: Coquille, e: EtatVideo) {
  const w = c.w as Fenetre;
  const doc = w.document;
  // Looked up at each use, so a client that appears on the window after this call is still found.
  const K = () => w.KavroConnect ?? null;
  let chargement: Promise<LecteurQR | null> | null = null;
  let lecteur: LecteurQR | null = w.KavroQRLecteur ?? null;
  /** Each opening of the dialog; what an older one obtains late is released. */
  let ouverture = 0;
  let boite: HTMLElement | null = null;
  let ligne: HTMLElement | null = null;
  let image: HTMLVideoElement | null = null;
  let occupe = false;
  const toile = doc.createElement("canvas");

  function chargerLecteur(): void {
    // A pending or finished load blocks a second script tag; only a failed load resets the promise
    // and lets another opening try.
    if (lecteur || chargement) return;
    chargement = new Promise((ok) => {
      const s = doc.createElement("script");
      s.src = SCRIPT_LECTEUR;
      s.onload = () => ok((lecteur = w.KavroQRLecteur ?? null));
      s.onerror = () => {
        // Tried again at the next opening.
        chargement = null;
        s.remove();
        ok(null);
      };
      (doc.head || doc.documentElement).appendChild(s);
    });
  }

  const message = (t: string) => {
    if (ligne) ligne.textContent = t;
  };

  const numeroRetenu = (): string | null => {
    const n = K()?.lire?.<unknown>(CLE_NUMERO, null);
    return typeof n === "string" && n ? n : null;
  };

  function dialogue(): HTMLElement {
    const d = el(doc, "div", "el-supervision");
    d.append(el(doc, "div", "el-avatar", "👨👧"), el(doc, "div", "el-titre", tr(T.titre)), el(doc, "p", "el-ligne", tr(TEXTE_SUPERVISION)), el(doc, "p", "el-ligne el-gris", tr(T.consigne)));
    // The phone's unlock is offered only when there is both a hook to ask and a remembered number
    // to send; otherwise the camera is the one way in.
    if (crochet(w) && numeroRetenu()) {
      d.append(bouton(doc, "🔐 " + tr(T.appareil), "fort", "appareil", superviserAppareil), el(doc, "p", "el-ligne", tr(T.ou)));
    }
    image = doc.createElement("video");
    image.className = "el-scan";
    // Browsers generally let a video start without a user gesture only when it is muted, and
    // iPhones keep it in the page only with playsInline.
    image.muted = true;
    image.autoplay = true;
    image.playsInline = true;
    ligne = el(doc, "p", "el-ligne el-scan-ligne");
    d.append(image, ligne, bouton(doc, "✖ " + tr(T.annuler), "", "annuler", finSupervision));
    return d;
  }

  // Tries the scene's direct stream when its source is "usb", then falls back to the device
  // camera. Refusal, absence or an error there gives null.
  async function cameraScan(): Promise<MediaStream | null> {
    const cams = camsDe(w);
    try {
      if (cams?.reglages().scene.source === "usb") {
        const f = await cams.fluxDirect();
        if (f) return f;
      }
    } catch {
      /* the device camera below */
    }
    const md = w.navigator.mediaDevices;
    if (!md?.getUserMedia) return null;
    // "ideal" is a preference: a device with no rear camera still gives the one it has.
    return md.getUserMedia({ audio: false, video: { facingMode: { ideal: "environment" } } }).catch(() => null);
  }

  async function lireImage(): Promise<void> {
    const v = image;
    // A pending verdict stops the reading, so one card is not sent again at each tick: at 400 ms a
    // tick, a 10,000 ms wait skips about 25. A video without dimensions has no frame to draw yet.
    if (occupe || e.attenteVerif !== undefined || !lecteur || !v || !v.videoWidth || !v.videoHeight) return;
    occupe = true;
    const tour = ouverture;
    try {
      const l = v.videoWidth;
      const h = v.videoHeight;
      toile.width = l;
      toile.height = h;
      const g = toile.getContext("2d", { willReadFrequently: true });
      if (!g) return;
      g.drawImage(v, 0, 0, l, h);
      const texte = lecteur.lire(g.getImageData(0, 0, l, h).data, l, h);
      const numero = texte ? (K()?.numeroDuQR?.(texte) ?? null) : null;
      if (!numero || tour !== ouverture || !e.pauseChronos) return;
      message("⏳ " + tr(T.lue));
      c.envoyer({ t: TYPES_VIDEO.adulte, numero, via: "scan" });
      // The timer's id doubles as the "waiting" flag. When it runs out, clearing the flag lets
      // scanning resume in the same dialog.
      e.attenteVerif = w.setTimeout(() => {
        e.attenteVerif = undefined;
        if (e.pauseChronos && tour === ouverture) message(tr(T.sansReponse));
      }, DELAIS_VIDEO.verdict);
    } catch {
      /* this frame is skipped */
    } finally {
      occupe = false;
    }
  }

  async function ouvrirScanner(tour: number): Promise<void> {
    const f = await cameraScan();
    // The permission prompt can outlast the dialog. A stream granted after closing is handed back
    // here, before it reaches the shared state.
    if (tour !== ouverture || !e.pauseChronos) return arreterFlux(f);
    if (!f) return message(tr(T.sansCamera));
    e.fluxScan = f;
    if (image) {
      image.srcObject = f;
      image.play().catch(() => undefined);
    }
    e.minuterieScan = w.setInterval(() => void lireImage(), DELAIS_VIDEO.scan);
  }

  // The pause is set before listeners are notified and before the camera is requested, since
  // ouvrirScanner drops its stream when the pause is off. Opening numbers also move on closing:
  // the first is 1, closing makes 2, the next opening is 3, so a stream asked for by 1 can't enter
  // 3.
  function superviser(): void {
    if (e.supervise || e.pauseChronos) return;
    e.pauseChronos = true;
    c.notifier();
    chargerLecteur();
    boite = dialogue();
    c.ecran.montrerModale(boite);
    void ouvrirScanner(++ouverture);
  }

  function superviserAppareil(): void {
    const numero = numeroRetenu();
    const demander = crochet(w);
    if (!numero || !demander || !e.pauseChronos) return;
    const tour = ouverture;
    let repondu = false;
    // Installed before the unlock is requested, so even an immediate answer finds it. Only the
    // first answer counts, and only if the same opening is still on screen.
    w.DadarIrudoAuth = (ok: unknown, raison: unknown) => {
      if (repondu) return;
      repondu = true;
      w.DadarIrudoAuth = undefined;
      if (tour !== ouverture || !e.pauseChronos) return;
      // Only a strict true sends the card; "verrou" tells the user the phone has no lock, and any
      // other reason reads as cancelled.
      if (ok !== true) return message(tr(raison === "verrou" ? T.sansVerrou : T.annule));
      message("⏳ " + tr(T.verification));
      c.envoyer({ t: TYPES_VIDEO.adulte, numero, via: "appareil" });
    };
    try {
      demander(tr(T.deverrouiller));
    } catch (err) {
      console.warn(err);
    }
  }

  // Can run at any stage of an opening, because clearing an undefined timer does nothing. Raising
  // the opening number is what makes late camera and unlock answers stale; listeners are notified
  // last, once the pause is off.
  function finSupervision(): void {
    w.clearInterval(e.minuterieScan);
    e.minuterieScan = undefined;
    w.clearTimeout(e.attenteVerif);
    e.attenteVerif = undefined;
    arreterFlux(e.fluxScan);
    e.fluxScan = null;
    ouverture++;
    if (e.pauseChronos) {
      e.pauseChronos = false;
      // Another box may have taken the modal's place meanwhile: that one stays.
      if (boite?.isConnected) c.ecran.fermerModale();
    }
    if (image) image.srcObject = null;
    boite = ligne = image = null;
    c.notifier();
  }

  return { superviser, superviserAppareil, finSupervision, ouverte: () => e.pauseChronos };
}

export type Supervision = ReturnType<typeof creerSupervision>;
