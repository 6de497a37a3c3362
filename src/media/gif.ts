// Animated pictures by media key: the flashes over the game, in the game zone, in the active
// player's card or as a faded background, and the end screen's picture.
import { esc } from "../lib/esc";
import { LAYERS } from "../lib/layers";
import { styleUneFois } from "../engine/effects/env";
import type { ListeMedia } from "./liste";
import {
  GIF_SETTINGS, HAUTEUR_HAUT, LARGEUR_AVANT, LARGEUR_HOTE, PLANS, POSITIONS, SIZES,
  alignement, champs, config, isSummary, origin, placeEcran, plansFor, resetConfig, setConfig,
  type PlacementGif,
} from "./placements";

export interface FenetreGif {
  document: Document;
  location: { href: string };
  setTimeout(f: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  getComputedStyle(el: Element): CSSStyleDeclaration;
  KavroProjecteur?: { envoyer?: (m: unknown) => unknown };
}

export interface KavroGifApi {
  ready: Promise<void>;
  has(key: string): boolean;
  src(key: string): string | null;
  html(key: string, style?: unknown): string;
  settings: typeof GIF_SETTINGS;
  plans: readonly string[];
  positions: readonly string[];
  sizes: readonly string[];
  isSummary(key: string): boolean;
  plansFor(key: string): readonly string[];
  summaryHtml(key: string): { top: string; bg: string };
  config(key: string): PlacementGif;
  origin(key: string): PlacementGif;
  setConfig(key: string, patch: unknown): void;
  resetConfig(key: string): void;
  flash(key: string, opts?: unknown): void;
}

/**
 * The faded background's animation must end at the same .35 as its opacity rule: "both" holds the
 * last frame, which overrides the rule.
 */
const CSS =
  `#kgGif{position:fixed;z-index:${LAYERS.kgGif};pointer-events:none}` +
  "#kgGif img{display:block;height:auto;border-radius:18px;box-shadow:0 18px 48px rgba(0,0,0,.55),0 6px 16px rgba(0,0,0,.4);" +
  "animation:kgGifEntree .35s cubic-bezier(.34,1.56,.64,1) both}" +
  "#kgGif.integre{position:absolute;inset:0;z-index:3;display:grid;padding:8px;box-sizing:border-box;overflow:hidden;border-radius:inherit}" +
  "#kgGif.integre img{max-width:100%;max-height:100%;object-fit:contain}" +
  "#kgGif.arriere{inset:0;z-index:-1}" +
  "#kgGif.arriere img{width:100%;height:100%;object-fit:cover;opacity:.35;border-radius:0;box-shadow:none;animation:kgGifFondu .5s ease-out both}" +
  "@keyframes kgGifEntree{from{transform:scale(.3);opacity:0}to{transform:scale(1);opacity:1}}" +
  "@keyframes kgGifFondu{from{opacity:0}to{opacity:.35}}" +
  "@media (prefers-reduced-motion:reduce){#kgGif img{animation-duration:.01s!important}}";

/**
 * An unknown size falls back to "grand", so the width tables are not read with a key they may
 * lack.
 */
const taille = (t: string) => ((SIZES as readonly string[]).includes(t) ? t : "grand");

export function creerGif(win: FenetreGif, liste: ListeMedia): KavroGifApi {
  const doc = win.document;
  // One timer is enough, as a new flash replaces the one on screen.
  let minuterie: unknown = null;
  const src = (key: string) => liste.adresse("gif", key);
  const img = (adresse: string, style: string) => `<img src="${esc(adresse)}" alt="" style="${esc(style)}">`;

  function placer(el: HTMLElement, p: PlacementGif, adresse: string): void {
    // The plan chooses the host element. If the page has no board or no active player, hote is
    // null and the picture goes to the front of the screen instead.
    const hote = (p.plan === "zone" ? doc.querySelector("#board, .target") : p.plan === "joueur" ? doc.querySelector(".pl.on") : null) as HTMLElement | null;
    if (hote) {
      // The picture is placed absolutely, so a static host would let it spread over some outer
      // element.
      if (win.getComputedStyle(hote).position === "static") hote.style.position = "relative";
      const [ligne, colonne] = alignement(p.position);
      const [part, vh] = LARGEUR_HOTE[taille(p.taille)];
      // A host 600 px wide with a share of 0.5 would give 300 px; the vh limit then keeps the
      // picture from growing too tall on a low screen.
      const largeur = Math.round(hote.getBoundingClientRect().width * part);
      el.className = "integre";
      el.style.cssText = `align-items:${ligne};justify-items:${colonne}`;
      el.innerHTML = img(adresse, `width:min(${largeur}px,${vh}vh)`);
      hote.appendChild(el);
      return;
    }
    // The background fills the screen, so position and size are ignored.
    if (p.plan === "arriere") {
      el.className = "arriere";
      el.innerHTML = img(adresse, "");
    } else {
      el.style.cssText = placeEcran(p.position);
      el.innerHTML = img(adresse, `width:${LARGEUR_AVANT[taille(p.taille)]}`);
    }
    doc.body.appendChild(el);
  }

  const api: KavroGifApi = {
    ready: liste.ready,
    has: (key) => liste.fichier("gif", key) !== null,
    src,
    html(key, style = "") {
      const a = src(key);
      return a ? img(a, typeof style === "string" ? style : "") : "";
    },
    settings: GIF_SETTINGS,
    plans: PLANS,
    positions: POSITIONS,
    sizes: SIZES,
    isSummary,
    plansFor,
    summaryHtml(key) {
      const a = src(key);
      // Both parts are empty without a file; otherwise exactly one is filled, "bg" for the plan
      // "fond" and "top" for the others.
      if (!a) return { top: "", bg: "" };
      const p = config(key);
      if (p.plan === "fond") return { top: "", bg: `<img class="sum-bg" src="${esc(a)}" alt="">` };
      return { top: img(a, `max-height:${HAUTEUR_HAUT[p.taille] ?? "18vh"};border-radius:14px`), bg: "" };
    },
    config,
    origin,
    setConfig,
    resetConfig,
    flash(key, opts) {
      const adresse = src(key);
      if (!adresse || !doc.body) return;
      // Fields taken from opts win over the saved placement for this flash only; nothing is
      // stored.
      const p: PlacementGif = { ...config(key), ...champs(opts) };
      styleUneFois(doc, "kgGifCss", CSS);
      doc.getElementById("kgGif")?.remove();
      const el = doc.createElement("div");
      el.id = "kgGif";
      el.setAttribute("aria-hidden", "true");
      placer(el, p, adresse);
      // Left running, the old timer would set minuterie to null while the new one still counts,
      // and the next flash could not cancel it.
      if (minuterie !== null) win.clearTimeout(minuterie);
      minuterie = win.setTimeout(() => {
        minuterie = null;
        el.remove();
      }, p.duree);
      try {
        // The address is made absolute against this page, so the receiver need not share its base
        // path. An error here leaves the local picture untouched.
        win.KavroProjecteur?.envoyer?.({ t: "gif", src: new URL(adresse, win.location.href).href, duree: p.duree });
      } catch {
        /* no projector */
      }
    },
  };
  return api;
}
