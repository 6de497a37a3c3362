// The pack's own sounds, voice lines and emoji animations, played by the game itself on top of
// what the engine plays. Every file is optional: a missing one, or a refused playback, is silence.
import { estLangue } from "../i18n/table";

export interface MediaPack {
  son(nom: string, facteur?: number): void;
  /** `facteur` scales the voice over the announcer's volume (a pack's own voice setting). */
  voix(cle: string, facteur?: number): void;
  anim(emoji: string, effet: string): void;
  /** The page's clock, for the welcome voice. */
  plusTard(fn: () => void, ms: number): void;
  /** A shared media key, through the media module's player; silence without it. */
  joue(cle: string): void;
  /** The wall clock, in ms. */
  maintenant(): number;
  /** A full-page layer of this id, in place of one still showing, taken away after `ms`. */
  calque(id: string, html: string, ms: number): void;
  /** A game's own clock: `fn` every `ms` as long as the page lives, one timer per `nom` kept on the window (the one before is cleared). */
  repeter(nom: string, fn: () => void, ms: number): void;
}

interface Lecteur {
  volume: number;
  play(): Promise<void> | void;
  pause(): void;
}

interface FenetreMedia {
  KavroSound?: { settings?: () => { muted?: unknown; volume?: unknown } | null | undefined; play?: (cle: string) => unknown };
  KavroAnnonceur?: { reglages?: () => { actif?: unknown; phrases?: unknown; volume?: unknown } | null | undefined };
  KavroI18n?: { langue?: unknown };
  Audio?: new (src: string) => Lecteur;
  document: Document;
  setTimeout(fn: () => void, ms: number): unknown;
  Date?: { now(): number };
  setInterval?(fn: () => void, ms: number): unknown;
  clearInterval?(h: unknown): void;
  [nom: string]: unknown;
}

const fini = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const borne = (v: number) => Math.min(1, Math.max(0, v));

function essai<T>(f: () => T, def: T): T {
  try {
    return f() ?? def;
  } catch {
    return def;
  }
}

/** The folder of a voice: one of the nine languages, else English. */
export const langueVoix = (langue: unknown): string => (estLangue(langue) ? langue : "en");

export function creerMediaPack(win: FenetreMedia): MediaPack {
  let voixEnCours: Lecteur | null = null;
  const reglagesSon = () => {
    const s = essai(() => win.KavroSound?.settings?.(), null) || {};
    return { muted: s.muted === true, volume: fini(s.volume) ? s.volume : 0.8 };
  };
  const jouer = (src: string, volume: number): Lecteur | null => {
    try {
      if (!win.Audio) return null;
      const a = new win.Audio(src);
      a.volume = borne(volume);
      const p = a.play();
      if (p && typeof p.catch === "function") p.catch(() => undefined);
      return a;
    } catch {
      return null;
    }
  };
  return {
    son(nom, facteur = 0.8) {
      const s = reglagesSon();
      if (!s.muted) jouer(`sons/${nom}.mp3`, Math.min(1, s.volume * facteur));
    },
    voix(cle, facteur = 1) {
      const s = reglagesSon();
      const a = essai(() => win.KavroAnnonceur?.reglages?.(), null) || {};
      if (s.muted || a.actif === false || a.phrases === false) return;
      const langue = win.KavroI18n ? langueVoix(essai(() => win.KavroI18n?.langue, "")) : "fr";
      // One voice at a time: the next line cuts the one before.
      essai(() => voixEnCours?.pause(), undefined);
      voixEnCours = jouer(`voix/${langue}/${cle}.mp3`, Math.min(1, s.volume * (fini(a.volume) ? a.volume : 1) * facteur));
    },
    anim(emoji, effet) {
      const doc = win.document;
      if (!doc?.body) return;
      const el = doc.createElement("div");
      el.className = `fx fx-${effet}`;
      el.textContent = emoji;
      doc.body.appendChild(el);
      win.setTimeout(() => el.remove(), 1900);
    },
    plusTard(fn, ms) {
      win.setTimeout(fn, ms);
    },
    joue(cle) {
      essai(() => win.KavroSound?.play?.(cle), undefined);
    },
    maintenant() {
      return (win.Date ?? Date).now();
    },
    calque(id, html, ms) {
      const doc = win.document;
      if (!doc?.body) return;
      doc.getElementById(id)?.remove();
      const el = doc.createElement("div");
      el.id = id;
      el.innerHTML = html;
      doc.body.appendChild(el);
      // Only this layer: a later one of the same id has its own timer.
      win.setTimeout(() => el.remove(), ms);
    },
    repeter(nom, fn, ms) {
      if (win[nom] != null) essai(() => win.clearInterval?.(win[nom]), undefined);
      win[nom] = win.setInterval?.(() => essai(fn, undefined), ms);
    },
  };
}

/** The five emoji animations, each 1.8 s and keeping its last frame. */
export const STYLE_FX = `
.fx{position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:900;font-size:min(34vh,34vw);line-height:1;pointer-events:none;filter:drop-shadow(0 8px 18px rgba(0,0,0,.65))}
.fx-saut{animation:fx-saut 1.8s ease-out forwards}
.fx-tourne{animation:fx-tourne 1.8s ease-out forwards}
.fx-vague{animation:fx-vague 1.8s ease-in-out forwards}
.fx-descend{top:0;animation:fx-descend 1.8s cubic-bezier(.3,1.4,.5,1) forwards}
.fx-tremble{animation:fx-tremble 1.8s ease-out forwards}
@keyframes fx-saut{0%{transform:translate(-50%,calc(-50% + 40vh)) scale(.4);opacity:0}25%{transform:translate(-50%,-60%) scale(1.15);opacity:1}45%{transform:translate(-50%,-45%) scale(1)}100%{transform:translate(-50%,-50%) scale(1.05);opacity:0}}
@keyframes fx-tourne{0%{transform:translate(-50%,-50%) scale(.2) rotate(-90deg);opacity:0}30%{transform:translate(-50%,-50%) scale(1.2) rotate(20deg);opacity:1}100%{transform:translate(-50%,-50%) scale(1.4) rotate(180deg);opacity:0}}
@keyframes fx-vague{0%{transform:translate(calc(-50% - 120vw),-50%) scale(.8);opacity:0}30%{opacity:1}60%{transform:translate(-50%,-55%) scale(1.15)}100%{transform:translate(calc(-50% + 60vw),-50%) scale(.9);opacity:0}}
@keyframes fx-descend{0%{transform:translate(-50%,-100%);opacity:0}35%{transform:translate(-50%,35vh);opacity:1}80%{transform:translate(-50%,30vh)}100%{transform:translate(-50%,-100%);opacity:0}}
@keyframes fx-tremble{0%{transform:translate(-50%,-50%) scale(.5);opacity:0}20%{transform:translate(-52%,-50%) scale(1.1);opacity:1}30%{transform:translate(-48%,-50%) scale(1.1)}40%{transform:translate(-51%,-50%) scale(1.1)}50%{transform:translate(-49%,-50%) scale(1.1)}100%{transform:translate(-50%,-50%) scale(1.2);opacity:0}}
`;
