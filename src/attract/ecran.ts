// The attract screen: its slideshow, and the way back to the screen that was left on the first
// touch, key, mouse movement, wheel turn or dart.
import { champLocal } from "../catalogue/catalogue";
import { tr } from "../lib/i18n-fallback";
import { ADRESSES, siteAffiche } from "../menus/adresses";
import { chargerDiapos, lireVersion, pubVue, retourSur } from "./chargement";
import { Panier, RegleDiaporama } from "./diaporama";
import { dureeDiapo, lireAttractEcran } from "./reglages";
import { estPhoto, type Diapo, type Photo, type Vignette, type Visuel } from "./vignettes";
import { ecouterFlux } from "../lib/flux-pont";

export const GARDE_MS = 1200;
export const FONDU_MS = 40;
export const NETTOYAGE_MS = 1100;
const SORTIES = ["pointerdown", "keydown", "touchstart", "mousemove", "wheel"];

interface I18n {
  langue?: string;
  champ?: (rec: unknown, f: string) => unknown;
}
type W = Window & { KavroI18n?: I18n; EventSource?: typeof EventSource };

function el(doc: Document, tag: string, cls: string, texte?: string): HTMLElement {
  const e = doc.createElement(tag);
  e.className = cls;
  // Set as textContent, so markup inside a service text or a caption appears as characters and is
  // not parsed.
  if (texte !== undefined) e.textContent = texte;
  return e;
}

/** A picture that tries its addresses in turn, then shows its fallback emoji or goes. */
function visuel(doc: Document, v: Visuel): HTMLElement {
  if (v.type === "emoji") return el(doc, "div", "kt-emoji", v.emoji);
  const img = doc.createElement("img");
  img.className = "kt-image" + (v.filigrane ? " kt-filigrane" : "");
  img.alt = "";
  let i = 0;
  // Set before src so that no failure is missed. Each error moves to the next address: with two
  // sources, the first error loads index 1, and the second makes i 2, which ends the list and
  // leads to the emoji or to removal.
  img.onerror = () => {
    i++;
    if (i < v.sources.length) img.src = v.sources[i];
    else if (v.repli) img.replaceWith(el(doc, "div", "kt-emoji", v.repli));
    else img.remove();
  };
  img.src = v.sources[0];
  return img;
}

function vignette(doc: Document, v: Vignette, t: (s: string) => string): HTMLElement {
  const d = el(doc, "div", "kt-diapo kt-vignette");
  d.style.setProperty("--c", v.c);
  // The service's texts arrive in the kiosk's language and are never looked up.
  const tx = v.pubId ? (s: string) => s : t;
  if (v.pubId) d.setAttribute("data-sans-traduction", "");
  const textes = el(doc, "div", "kt-textes");
  textes.append(el(doc, "div", "kt-kicker", tx(v.kicker)), el(doc, "div", "kt-titre", tx(v.titre)), el(doc, "div", "kt-texte", tx(v.texte)));
  const vis = el(doc, "div", "kt-visuel");
  vis.appendChild(visuel(doc, v.visuel));
  d.append(el(doc, "div", "kt-lueurs"), textes, vis);
  return d;
}

function photo(doc: Document, p: Photo): HTMLElement {
  const d = el(doc, "div", "kt-diapo kt-photo");
  d.style.setProperty("--c", p.c);
  const img = doc.createElement("img");
  img.alt = "";
  img.src = p.photo;
  d.appendChild(img);
  if (p.cap) d.appendChild(el(doc, "div", "kt-cap", p.cap));
  if (p.date) {
    const s = el(doc, "div", "kt-tampon");
    s.append(el(doc, "b", "", p.date[0]), el(doc, "span", "", p.date[1]));
    d.appendChild(s);
  }
  return d;
}

export function diapoElement(doc: Document, d: Diapo, t: (s: string) => string = tr): HTMLElement {
  return estPhoto(d) ? photo(doc, d) : vignette(doc, d, t);
}

export function demarrerAttract(w: W = window as W): void {
  const doc = w.document;
  const q = new URLSearchParams(w.location.search);
  const retour = retourSur(q.get("retour"));
  // With apercu=test the show runs but sortir does nothing and no shown vignette is reported.
  const test = q.get("apercu") === "test";
  const reglages = lireAttractEcran();
  // Calls fetch as a method of the window; passed on bare, it would be called on another object
  // and browsers would reject it.
  const f = (u: string, i?: RequestInit) => w.fetch(u, i);
  const version = lireVersion(f);

  let parti = false;
  const sortir = () => {
    // One touch can fire several of the exit events, so only the first one navigates.
    if (test || parti) return;
    parti = true;
    w.location.assign(retour);
  };
  if (/^https?:$/.test(w.location.protocol) && typeof w.EventSource === "function") {
    try {
      ecouterFlux(w, { evenements: { dart: sortir } });
    } catch {
      /* no bridge: no dart exit */
    }
  }
  // The input exits wait for GARDE_MS, so a gesture still going on as the page opens does not
  // close it. The dart exit above has no such delay.
  w.setTimeout(() => {
    // Capturing on the window runs sortir before any handler deeper in the page could stop the
    // event.
    for (const type of SORTIES) w.addEventListener(type, sortir, { capture: true, passive: true });
  }, GARDE_MS);

  const site = doc.getElementById("ktSite");
  if (site) site.textContent = siteAffiche(ADRESSES.site);

  const scene = doc.getElementById("ktScene") as HTMLElement;
  const langue = w.KavroI18n?.langue || "fr";
  const i18n = w.KavroI18n;
  const champ = (rec: Record<string, unknown>, c: string) => (typeof i18n?.champ === "function" ? i18n.champ(rec, c) : champLocal(langue)(rec, c));

  // Slides start only once every request has settled, the service's included, which may take up to
  // DELAI_PUBS_MS. The exits are already wired by then.
  void chargerDiapos({ fetch: f, langue, champ, reglages, version }).then(async (d) => {
    const v = await version;
    // One rule object serves the whole show, because its baskets remember which slides remain in
    // the current pass.
    const regle = new RegleDiaporama<Diapo>(new Panier(d.kiosque), new Panier(d.souvenirs), new Panier(d.serveur));
    const montrer = () => {
      const s = regle.suivante();
      if (!s) return;
      const e = diapoElement(doc, s);
      scene.appendChild(e);
      // The slide is added without the class first, since a CSS transition needs a rendered
      // starting state.
      w.setTimeout(() => e.classList.add("kt-visible"), FONDU_MS);
      if (!estPhoto(s) && s.pubId && !test) pubVue(f, v, s.pubId);
      // Older slides stay underneath during the change. NETTOYAGE_MS is well below the 4 s minimum
      // of dureeDiapo, so this normally runs before the next slide arrives, and the loop stops at
      // e.
      w.setTimeout(() => {
        while (scene.firstElementChild && scene.firstElementChild !== e) scene.firstElementChild.remove();
      }, NETTOYAGE_MS);
    };
    montrer();
    // The setting is in seconds: a stored duree of 2 is raised to 4 and gives 4000 ms. The direct
    // call above shows the first slide without that wait.
    w.setInterval(montrer, dureeDiapo(reglages) * 1000);
  });
}
