// The shell's own small video panel (the opponent's picture, the status line, the controls),
// the one player of the opponent's sound, and the controls as any box draws them: the
// supervision line until an adult is confirmed here, then the microphone, sound and camera.
import { tr } from "../lib/i18n-fallback";
import { bouton as boutonEl } from "./popups";
import { TEXTE_SUPERVISION, TXT_VIDEO } from "./textes-video";
import type { EtatVideo } from "./video-etat";

export type Commande = "micro" | "son" | "cam";
export const estCommande = (v: unknown): v is Commande => v === "micro" || v === "son" || v === "cam";

export interface ActionsPanneau {
  /** A control pressed: acts, then everything is redrawn and the listeners told. */
  appuyer(v: Commande): void;
  superviser(): void;
  /** Whether the shell shows a room now. */
  enSalon(): boolean;
}

export function creerPanneau(w: Window, e: EtatVideo, a: ActionsPanneau) {
  const doc = w.document;
  const panneau = doc.getElementById("video") as HTMLElement;
  const son = doc.getElementById("sonAdverse") as HTMLAudioElement | null;
  const vAdv = doc.createElement("video");
  vAdv.id = "vAdv";
  vAdv.muted = true;
  vAdv.autoplay = true;
  vAdv.playsInline = true;
  const vTexte = doc.createElement("div");
  vTexte.id = "vTexte";
  vTexte.className = "el-vtexte";
  const vBoutons = doc.createElement("div");
  vBoutons.id = "vBoutons";
  vBoutons.className = "el-vboutons";
  panneau.replaceChildren(vAdv, vTexte, vBoutons);
  /** The framed page shows the videos itself (a game page, the greeting). */
  let marque = false;
  /** The boxes the framed pages handed to `boutons`, redrawn with the panel. */
  const boites = new Set<HTMLElement>();
  let relance: (() => void) | null = null;

  function brancherSon(): void {
    if (!son) return;
    const s = e.fluxAdverse && e.fluxAdverse.getAudioTracks().length ? e.fluxAdverse : null;
    if (son.srcObject !== s) son.srcObject = s;
    son.muted = !e.sonAdvOn;
    if (!s) return;
    son.play().catch(() => {
      // Playing without a gesture refused: once more at the next press on the shell.
      if (relance) return;
      const r = (relance = () => {
        w.removeEventListener("pointerdown", r);
        relance = null;
        son.play().catch(() => undefined);
      });
      w.addEventListener("pointerdown", r);
    });
  }

  function afficherBoutons(boite: HTMLElement): void {
    const b = (texte: string, act: Commande | "superviser", classe = "") =>
      boutonEl(boite.ownerDocument, texte, classe, act, () => (act === "superviser" ? a.superviser() : a.appuyer(act)));
    if (!e.supervise) {
      boite.replaceChildren(b("👨👧 " + tr(TEXTE_SUPERVISION), "superviser", "el-superviser"));
      return;
    }
    const l: HTMLElement[] = [];
    if (e.micro) l.push(b(tr(e.microOn ? TXT_VIDEO.microOn : TXT_VIDEO.microOff), "micro", e.microOn ? "on" : ""));
    if (e.voixPermise) l.push(b(e.sonAdvOn ? "🔊" : "🔈", "son"));
    if (e.fluxLocal) l.push(b(e.camOn ? "🔴" : "⚫", "cam", e.camOn ? "rouge" : ""));
    boite.replaceChildren(...l);
  }

  function panneauVideo(): void {
    brancherSon();
    panneau.hidden = !a.enSalon() || marque || (!e.fluxAdverse && !e.texteVideo);
    if (vAdv.srcObject !== e.fluxAdverse) vAdv.srcObject = e.fluxAdverse;
    vAdv.hidden = !e.fluxAdverse;
    if (e.fluxAdverse) vAdv.play().catch(() => undefined);
    vTexte.textContent = e.texteVideo;
    vTexte.hidden = !e.texteVideo;
    afficherBoutons(vBoutons);
    for (const boite of [...boites]) {
      if (boite.isConnected) afficherBoutons(boite);
      else boites.delete(boite);
    }
  }

  return {
    panneauVideo,
    brancherSon,
    marquer(oui: boolean) {
      marque = oui;
    },
    /** `boutons` of the framed pages: the box is drawn now and again with the panel. */
    boutons(boite: unknown): void {
      if (!boite || typeof boite !== "object" || (boite as Node).nodeType !== 1) return;
      const el = boite as HTMLElement;
      boites.add(el);
      afficherBoutons(el);
    },
  };
}

export type Panneau = ReturnType<typeof creerPanneau>;
