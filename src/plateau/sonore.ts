// The pack's sounds and voices under the page's own three factors, and the dialog that sets them.
import type { MediaPack } from "../party/media-pack";
import type { Contexte } from "./contexte";
import { lireVolumes, reglerVolume, volumesParDefaut, type Categorie, type GameSoundVolumes } from "./sons";

/**
 * Plays each sound or voice at a level worked out from the stored settings, and builds the dialog
 * that edits them. The settings are read from storage at each call and no copy is kept, so a moved
 * slider counts from the next sound on. The dialog's trial buttons use the same two play methods
 * and are heard at the level just set.
 */
export interface Sonore {
  /** `facteur` scales this one sound further (1 when absent). */
  son(nom: string, cat?: Categorie, facteur?: number): void;
  voix(cle: string): void;
  volumes(): GameSoundVolumes;
  reglerSon(): void;
}

export function creerSonore(cx: Contexte, media: MediaPack): Sonore {
  const { doc, cfg, tr, esc } = cx;
  const volumes = () => lireVolumes(cfg.cleSon);
  const s: Sonore = {
    son(nom, cat = "autres", facteur = 1) {
      // With a category at 0.5 and a facteur of 0.5, the pack gets 0.25; a product of 0 skips the
      // call altogether.
      const f = volumes()[cat] * facteur;
      if (f > 0) media.son(nom, f);
    },
    voix(cle) {
      const f = volumes().voix;
      if (f > 0) media.voix(cle, f);
    },
    volumes,
    reglerSon() {
      // Keeps the id unique, and lets the defaults button redraw the sliders by calling reglerSon
      // again.
      doc.getElementById("gfSon")?.remove();
      const v = volumes();
      const fond = doc.createElement("div");
      fond.id = "gfSon";
      fond.innerHTML =
        `<div class="gf-boite"><h2>🔊 ${esc(tr(cfg.titreSon))}</h2>` +
        cfg.lignesSon
          .map(
            (l) =>
              `<div class="gf-ligne" data-champ="${l.champ}"><span>${l.icone} ${esc(tr(l.texte))}</span>` +
              `<input type="range" min="0" max="100" step="5" value="${Math.round(v[l.champ] * 100)}">` +
              `<output>${Math.round(v[l.champ] * 100)} %</output><button type="button" class="gf-essai">▶</button></div>`,
          )
          .join("") +
        `<div class="gf-pied"><button type="button" class="gf-defaut">${esc(tr("Par défaut"))}</button><button type="button" class="gf-ok">${esc(tr("✔ OK"))}</button></div></div>`;
      // Attached to the body because the scene's perspective would make a fixed element fill the
      // scene and not the window.
      doc.body.appendChild(fond);
      fond.querySelectorAll<HTMLElement>(".gf-ligne").forEach((ligne, n) => {
        // Rows and settings are paired by order, as the HTML comes from this same list.
        const l = cfg.lignesSon[n];
        const curseur = ligne.querySelector("input") as HTMLInputElement;
        const lu = ligne.querySelector("output") as HTMLElement;
        curseur.addEventListener("input", () => {
          const val = Number(curseur.value);
          reglerVolume(cfg.cleSon, l.champ, val / 100);
          lu.textContent = `${val} %`;
        });
        ligne.querySelector(".gf-essai")?.addEventListener("click", () => ("son" in l.essai ? s.son(l.essai.son, l.essai.cat) : s.voix(l.essai.voix)));
      });
      fond.querySelector(".gf-defaut")?.addEventListener("click", () => {
        volumesParDefaut(cfg.cleSon);
        s.reglerSon();
      });
      fond.querySelector(".gf-ok")?.addEventListener("click", () => fond.remove());
      fond.addEventListener("click", (ev) => {
        // Clicks inside the box bubble up here with another target, so only the backdrop closes
        // the dialog.
        if (ev.target === fond) fond.remove();
      });
    },
  };
  return s;
}
