// The language menu with its flags and the first-run language chooser, drawn on the pages
// whose body asks for them. A drop-down of our own: a system list box cannot show pictures.
import { DRAPEAUX } from "./drapeaux";
import { estLangue, type Langue } from "./table";
import { ecrire, lireTexte } from "../lib/storage";
import { esc } from "../lib/esc";

/**
 * Set to "1" by a pick in the first-run chooser, whichever language is picked; the corner menu
 * never writes it.
 */
export const CLE_GUIDE = "dadarIrudoGuideAFaire";
export const CLE_LANGUE = "dadarIrudoLangue";

export interface MenuOptions {
  langue: Langue;
  /**
   * Called only with a code other than `langue`. Storing that choice and showing the page in it
   * are left to the caller.
   */
  choisir: (code: string) => void;
  /** Leaves for another page (the guided setup). */
  aller?: (adresse: string) => void;
}

/**
 * The box starts out of the flow; `dans-barre` makes it a relative item that takes room in its bar
 * while its absolute menu still hangs from it. The chooser's z-index is far above the box's 9000,
 * so it covers the menu when a page has both.
 */
const CSS = `
.kd-drapeaux{position:absolute;top:10px;right:12px;z-index:9000;font:15px/1.2 system-ui,sans-serif}
.kd-drapeaux.kd-coin{position:fixed}
.kd-drapeaux.dans-barre{position:relative;top:auto;right:auto;align-self:center;margin-left:8px}
.kd-drapeaux button{font:inherit;color:#fff;cursor:pointer}
.kd-ouvrir{display:flex;align-items:center;gap:6px;padding:6px 10px;background:rgba(20,20,30,.85);border:2px solid rgba(255,255,255,.25);border-radius:10px}
.kd-drapeaux.ouvert .kd-ouvrir{border-color:#ffd33d}
.kd-d{display:inline-block;width:36px;height:24px;flex:none;border-radius:3px;overflow:hidden;box-shadow:0 0 0 1px rgba(0,0,0,.35)}
.kd-d svg{display:block}
.kd-menu{display:none;position:absolute;right:0;top:calc(100% + 4px);flex-direction:column;min-width:170px;max-height:70vh;overflow-y:auto;padding:4px;background:rgba(20,20,30,.96);border-radius:10px;box-shadow:0 6px 20px rgba(0,0,0,.5)}
.kd-drapeaux.ouvert .kd-menu{display:flex}
.kd-menu button{display:flex;align-items:center;gap:10px;padding:6px 10px;background:none;border:2px solid transparent;border-radius:8px;text-align:left}
.kd-menu button:hover{background:rgba(255,255,255,.08)}
.kd-menu button.on{border-color:#ffd33d}
@media (max-width:1300px){.kd-ouvrir .kd-nom{display:none}.kd-d{width:30px;height:20px}.kd-ouvrir{padding:4px 6px}}
.kd-langue{position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:4vh;background:#0d0d14;color:#fff;font:18px/1.3 system-ui,sans-serif;overflow:auto;padding:3vh 2vw}
.kd-langue h1{display:flex;align-items:center;gap:.4em;margin:0;font-size:2.4em}
.kd-langue h1 img{height:1.2em}
.kd-langue .kd-choix{display:flex;flex-wrap:wrap;justify-content:center;gap:2vw;max-width:1200px}
.kd-langue .kd-choix button{display:flex;flex-direction:column;align-items:center;gap:10px;padding:14px;background:rgba(255,255,255,.06);border:2px solid rgba(255,255,255,.15);border-radius:14px;color:#fff;font:inherit;font-size:1.2em;cursor:pointer}
.kd-langue .kd-choix button:hover{border-color:#ffd33d}
.kd-langue .kd-grand{display:block;width:clamp(90px,12vw,200px);aspect-ratio:3/2;border-radius:6px;overflow:hidden}
`;

// Both are kept away from the web view's machine translation and from our own walk: the
// native names are meant to stay as they are.
function aLEcart(el: HTMLElement, classe: string): void {
  // Replaces the whole class list, so it has to run before `kd-coin`, `ouvert` or `dans-barre` is
  // added.
  el.className = classe + " notranslate";
  el.setAttribute("translate", "no");
  el.setAttribute("data-sans-traduction", "");
}

/**
 * The click handlers find their language through `data-langue`. With null no button is marked as
 * current. Each flag is drawn anew, so two copies of the English one on a page get different clip
 * ids.
 */
function boutonsLangues(langue: Langue | null, flag: string): string {
  return DRAPEAUX.map(
    (d) =>
      `<button type="button" data-langue="${d.code}"${d.code === langue ? ' class="on"' : ""}>` +
      `<span class="${flag}">${d.dessin()}</span><span class="kd-nom">${esc(d.nom)}</span></button>`,
  ).join("");
}

function poserChoix(doc: Document, o: MenuOptions): void {
  const couche = doc.createElement("div");
  aLEcart(couche, "kd-langue");
  couche.innerHTML =
    `<h1><img src="/img/logo.svg" alt="">DadarIrudo</h1>` + `<div class="kd-choix">${boutonsLangues(null, "kd-grand")}</div>`;
  couche.addEventListener("click", (e) => {
    // The click usually lands on the picture or the name, so the button is looked up from there; a
    // click between buttons leaves the chooser open.
    const b = (e.target as Element).closest("button[data-langue]");
    if (!b) return;
    const code = b.getAttribute("data-langue") || "";
    // Written before the branch, because both ways may leave the page.
    ecrire(CLE_GUIDE, "1");
    // With the page in "fr", a click on "fr" never reaches `choisir`, so the code is stored here;
    // otherwise the chooser would come back on the next load. A click on "de" only calls
    // `choisir("de")`.
    if (code === o.langue) {
      ecrire(CLE_LANGUE, code);
      couche.remove();
      (o.aller || ((a) => doc.defaultView?.location.assign(a)))("/installation_guidee.html");
    } else {
      o.choisir(code);
    }
  });
  doc.body.appendChild(couche);
}

function poserMenu(doc: Document, o: MenuOptions): void {
  const ici = DRAPEAUX.find((d) => d.code === o.langue) || DRAPEAUX[0];
  const boite = doc.createElement("div");
  aLEcart(boite, "kd-drapeaux");
  boite.innerHTML =
    `<button type="button" class="kd-ouvrir" aria-haspopup="true" title="${esc(ici.nom)}">` +
    `<span class="kd-d">${ici.dessin()}</span><span class="kd-nom">${esc(ici.nom)}</span> ▾</button>` +
    `<div class="kd-menu">${boutonsLangues(o.langue, "kd-d")}</div>`;
  boite.addEventListener("click", (e) => {
    // Without this the same click would reach the document listener below and close the menu it
    // has just opened.
    e.stopPropagation();
    const b = (e.target as Element).closest(".kd-menu button[data-langue]");
    if (b) {
      boite.classList.remove("ouvert");
      const code = b.getAttribute("data-langue");
      // Picking the current language just closes the menu.
      if (code && code !== o.langue) o.choisir(code);
    } else {
      boite.classList.toggle("ouvert");
    }
  });
  doc.addEventListener("click", () => boite.classList.remove("ouvert"));
  doc.body.appendChild(boite);

  // A page with an `.actions` element in a header keeps the box fixed in the corner, and it is
  // never moved into a bar.
  const barre = Array.from(doc.body.querySelectorAll("header")).some((h) => h.querySelector(".actions"));
  if (barre) {
    boite.classList.add("kd-coin");
    return;
  }
  const w = doc.defaultView;
  // Measured now, after the load, on each resize and after two delays, since controls may appear
  // or shift late. Once the box has moved, further calls return at once.
  const ranger = () => rangerBoite(doc, boite);
  ranger();
  w?.addEventListener("load", ranger);
  w?.addEventListener("resize", ranger);
  w?.setTimeout(ranger, 800);
  w?.setTimeout(ranger, 2500);
}

/**
 * Strict comparisons: a box ending at 990 and a control starting at 990 only touch, which is no
 * overlap.
 */
function chevauche(a: DOMRect, b: DOMRect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** Moves the box, once for good, to the end of the bar of the first control it covers. */
export function rangerBoite(doc: Document, boite: HTMLElement): void {
  // The class doubles as the mark that the move is done. A box no longer in the document has no
  // position to compare.
  if (boite.classList.contains("dans-barre") || !boite.isConnected) return;
  const r = boite.getBoundingClientRect();
  for (const el of Array.from(doc.querySelectorAll("a, [role=link], button, select, input"))) {
    // The box's own buttons lie inside it and would always match; the chooser covers the page only
    // for a while.
    if (boite.contains(el) || el.closest(".kd-langue")) continue;
    const re = el.getBoundingClientRect();
    // A control of no width can still pass the overlap test when its position falls inside the
    // box, so it is ruled out first.
    if (re.width <= 0 || !chevauche(r, re)) continue;
    if (!el.parentElement) continue;
    boite.classList.add("dans-barre");
    // Appending a node already in the page moves it, so its listeners and open state stay.
    el.parentElement.appendChild(boite);
    return;
  }
}

/** Draws what the body's markers ask for; nothing at all on other pages. */
export function poserDrapeaux(doc: Document, o: MenuOptions): void {
  const body = doc.body;
  if (!body) return;
  const menu = body.hasAttribute("data-drapeaux");
  const premier = body.hasAttribute("data-premier-lancement");
  if (!menu && !premier) return;
  // The id keeps the style sheet single if this runs again on the same document.
  if (!doc.getElementById("kdDrapeauxCss")) {
    const st = doc.createElement("style");
    st.id = "kdDrapeauxCss";
    st.textContent = CSS;
    (doc.head || doc.documentElement).appendChild(st);
  }
  // A stored value that is not one of the known languages counts as no choice, so the chooser
  // shows again.
  if (premier && !estLangue(lireTexte(CLE_LANGUE, ""))) poserChoix(doc, o);
  if (menu) poserMenu(doc, o);
}
