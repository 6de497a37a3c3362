// The one full-screen window of the duels (`gfDefi`): a choice with its countdown ending in a
// random pick, or a notice that takes no touches and goes by itself.
import { esc } from "../lib/esc";
import { trModele } from "../lib/i18n-fallback";

export type Sorte = "adversaire" | "defi" | "info";

export interface Choix {
  sorte: Exclude<Sorte, "info">;
  /** Plain text. */
  titre: string;
  /** Plain text. */
  ligne: string;
  vs?: string;
  /** Markup of each button. */
  boutons: string[];
  /** The button already chosen, shown lit. */
  choisi?: number;
  /** A touch on button i; none, the buttons take no touch. */
  touche: ((i: number) => void) | null;
  /** The countdown's end; none, no countdown. */
  hasard: (() => void) | null;
  /** The countdown's length in ms, 12 s when not given. */
  duree?: number;
}

export interface Fenetres {
  choix(o: Choix): void;
  info(html: string, cadre: string, ms: number): void;
  /** Closes the window shown, or only when it is of that sort. */
  fermer(sorte?: Sorte): void;
}

export interface Minuterie {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(t: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(t: unknown): void;
}

export const DUREE_CHOIX = 12000;
export const PAS_CHOIX = 250;

/** Seconds left, rounded up, and the bar's width in percent. */
export function resteChoix(ecoule: number): { n: number; pct: number } {
  return resteSur(DUREE_CHOIX, ecoule);
}

/** The same over a countdown of `duree` ms. */
export function resteSur(duree: number, ecoule: number): { n: number; pct: number } {
  const reste = Math.max(0, duree - ecoule);
  return { n: Math.ceil(reste / 1000), pct: reste / (duree / 100) };
}

export function creerFenetres(doc: Document, t: Minuterie): Fenetres {
  let el: HTMLElement | null = null;
  let sorte: Sorte | null = null;
  let minuteur: unknown = null;
  let fin: unknown = null;

  function fermer(s?: Sorte): void {
    if (s && s !== sorte) return;
    t.clearInterval(minuteur);
    t.clearTimeout(fin);
    minuteur = fin = null;
    el?.remove();
    el = null;
    sorte = null;
  }

  function ouvrir(s: Sorte, html: string, cadre: string): HTMLElement {
    fermer();
    const f = doc.createElement("div");
    f.id = "gfDefi";
    f.className = s === "info" ? "info" : "";
    f.innerHTML = `<div class="gf-boite${cadre ? " " + cadre : ""}">${html}</div>`;
    doc.body.appendChild(f);
    el = f;
    sorte = s;
    return f;
  }

  return {
    fermer,
    info(html, cadre, ms) {
      const f = ouvrir("info", html, cadre);
      fin = t.setTimeout(() => {
        if (el === f) fermer();
      }, ms);
    },
    choix(o) {
      const boutons = o.boutons
        .map((b, i) => `<button type="button" class="gf-choix${o.choisi === i ? " choisi" : ""}" data-i="${i}"${o.touche ? "" : " disabled"}>${b}</button>`)
        .join("");
      const compte = o.hasard ? `<div class="gf-barre"><i style="width:100%"></i></div><div class="gf-compte"></div>` : "";
      const f = ouvrir(o.sorte, `<h2>${esc(o.titre)}</h2>${o.vs ?? ""}<p class="gf-ligne">${esc(o.ligne)}</p><div class="gf-boutons">${boutons}</div>${compte}`, "");
      if (o.touche) {
        const touche = o.touche;
        f.querySelector(".gf-boutons")?.addEventListener("click", (ev) => {
          const b = (ev.target as HTMLElement).closest<HTMLElement>("[data-i]");
          if (b && el === f) touche(Number(b.dataset.i));
        });
      }
      const hasard = o.hasard;
      if (!hasard) return;
      const debut = t.now();
      const ecrire = () => {
        const { n, pct } = resteSur(o.duree ?? DUREE_CHOIX, t.now() - debut);
        const barre = f.querySelector<HTMLElement>(".gf-barre i");
        if (barre) barre.style.width = `${pct}%`;
        const c = f.querySelector(".gf-compte");
        if (c) c.textContent = trModele("Choix au hasard dans {n} s", { n });
        if (n <= 0 && el === f) hasard();
      };
      ecrire();
      minuteur = t.setInterval(ecrire, PAS_CHOIX);
    },
  };
}
