// The greeting screen's videos, drawn once, and its control bar, which follows the shell's voice
// state: the shell hides its own video panel on this screen, so the controls live here.
import { tr } from "../lib/i18n-fallback";
import { appeler, type ShellSalut } from "./coquille";
import { bouton } from "./dom";
import { barre, lireVoix, type Barre } from "./regles";
import { TXT_SALUT as T } from "./textes";

const estFlux = (v: unknown): v is MediaStream => !!v && typeof v === "object" && typeof (v as MediaStream).getTracks === "function";

function video(doc: Document, classe: string, flux: MediaStream): HTMLVideoElement {
  const v = doc.createElement("video");
  v.className = classe;
  // The opponent's sound plays in the shell, whatever page is shown.
  v.muted = true;
  v.autoplay = true;
  v.playsInline = true;
  v.setAttribute("playsinline", "");
  v.srcObject = flux;
  v.play()?.catch(() => undefined);
  return v;
}

/** The opponent large and this kiosk small in a corner, or the no-video line. */
export function dessinerVideos(doc: Document, scene: HTMLElement, k: ShellSalut): void {
  const adv = appeler<unknown>(k, "fluxAdverse");
  if (!estFlux(adv)) {
    const p = doc.createElement("p");
    p.className = "sl-sans-video";
    p.textContent = tr(T.sansVideo);
    scene.append(p);
    return;
  }
  scene.append(video(doc, "sl-adverse", adv));
  const moi = appeler<unknown>(k, "fluxMoi");
  if (!estFlux(moi)) return;
  const v = video(doc, "sl-moi", moi);
  v.title = tr(T.maCamera);
  v.addEventListener("click", () => appeler(k, "action", "cam"));
  scene.append(v);
}

/** The control bar; `maj` redraws it from the shell's state when that changed what it shows. */
export function creerBarre(doc: Document, boite: HTMLElement, k: ShellSalut): { maj(): void } {
  let vu = "";
  const agir = (v: string) => {
    appeler(k, "action", v);
    maj();
  };
  function maj(): void {
    const b: Barre = barre(lireVoix(appeler(k, "voix"), appeler(k, "supervise")), typeof k.superviser === "function");
    const cle = JSON.stringify(b);
    if (cle === vu) return;
    vu = cle;
    const l: HTMLButtonElement[] = [];
    if (b.supervision) {
      const texte = typeof k.TEXTE_SUPERVISION === "string" ? tr(k.TEXTE_SUPERVISION) : "";
      const s = bouton(doc, "sl-btn sl-supervision", ("👨👧 " + texte).trim());
      s.addEventListener("click", () => {
        appeler(k, "superviser");
        maj();
      });
      l.push(s);
    }
    if (b.micro) {
      const m = bouton(doc, "sl-btn sl-micro" + (b.micro.on ? "" : " eteint"), "🎙️ " + tr(b.micro.on ? T.microOuvert : T.microFerme), tr(T.microAide));
      m.addEventListener("click", () => agir("micro"));
      l.push(m);
    }
    if (b.son) {
      const s = bouton(doc, "sl-btn sl-son" + (b.son.on ? "" : " eteint"), b.son.on ? "🔊 " + tr(T.son) : "🔈 " + tr(T.sonCoupe), tr(T.sonAide));
      s.addEventListener("click", () => agir("son"));
      l.push(s);
    }
    boite.replaceChildren(...l);
  }
  return { maj };
}
