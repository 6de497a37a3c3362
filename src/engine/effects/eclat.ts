// The coup d'éclat: a burst over the whole screen for a bull, a bullseye, a treble 20 or what a
// game asks for. It never catches touches and never holds the game.
import type { GameDart } from "../../lib/darts";
import { esc } from "../../lib/esc";
import { LAYERS } from "../../lib/layers";
import { lireTexte } from "../../lib/storage";
import { couleur, mouvementReduit, page, styleUneFois, type EffetsEnv } from "./env";
import { estFige } from "./fige";

/**
 * Chooses one effect from a dart or a game's request, then lays a single overlay on the page and
 * removes it by timer. A request takes precedence over the dart's built-in effect, and when the
 * setting is off only a requested picture still goes through. Showing a new burst first drops the
 * one on screen, so two never overlap. The stylesheet's 1.6 s animations match this duration, so a
 * change to one calls for the same change to the other.
 */
export const ECLAT_MS = 1600;

export interface DemandeEclat {
  txt?: string;
  gif?: string;
  c?: string;
}

export interface Eclat {
  txt: string;
  gif: string;
  c: string;
}

type DartLike = Pick<GameDart, "num" | "mult" | "miss">;

/** The built-in coup d'éclat of a dart, or null. */
export function eclatIntegre(d: DartLike | null | undefined): Eclat | null {
  if (!d || d.miss) return null;
  // The double bull must be tested before the plain 25, which would otherwise match it too.
  if (d.num === 25 && d.mult === 2) return { txt: "BULLSEYE!", gif: "bull", c: "#ff3b5c" };
  if (d.num === 25) return { txt: "BULL!", gif: "bull", c: "#3fb9ff" };
  if (d.num === 20 && d.mult === 3) return { txt: "T20!", gif: "triple", c: "#ffd33d" };
  return null;
}

/** The effect to show: the request, else the dart's built-in one; null when there is none. */
export function eclatDe(d: DartLike | null | undefined, demande?: DemandeEclat | null): Eclat | null {
  if (demande && typeof demande === "object") {
    // A request replaces the built-in effect entirely and nothing is merged: asking only for a
    // colour on a treble 20 shows no "T20!" text. An empty object still gives an orange burst.
    return {
      txt: typeof demande.txt === "string" ? demande.txt : "",
      gif: typeof demande.gif === "string" ? demande.gif : "",
      c: typeof demande.c === "string" && demande.c ? demande.c : "#ff6b35",
    };
  }
  return eclatIntegre(d);
}

/** Coups d'éclat are on unless the setting is exactly "0". */
export const eclatsActifs = (): boolean => lireTexte("dadarIrudoEclat", "") !== "0";

/**
 * Both members are optional, as is the global itself, so every call goes through optional chaining
 * and a page without the module still gets the burst, without its picture.
 */
interface GifModule {
  flash?: (k: string, o?: unknown) => void;
  src?: (k: string) => string | null | undefined;
}

/**
 * The colour comes from the --c variable, with orange as fallback. The "both" fill mode holds the
 * last frame, where the opacity is 0, so an overlay removed later than 1.6 s is already invisible.
 */
const CSS =
  `#kgEclat{position:fixed;inset:0;z-index:${LAYERS.kgEclat};pointer-events:none;overflow:hidden;display:flex;align-items:center;justify-content:center;` +
  "background:radial-gradient(circle at center,color-mix(in srgb,var(--c,#ff6b35) 45%,transparent) 0,color-mix(in srgb,var(--c,#ff6b35) 14%,transparent) 55%,transparent 80%);" +
  "animation:kgEclatVoile 1.6s linear both}" +
  "#kgEclat .onde{position:absolute;left:50%;top:50%;width:20vmin;height:20vmin;margin:-10vmin 0 0 -10vmin;border-radius:50%;" +
  "border:6px solid var(--c,#ff6b35);box-shadow:0 0 24px var(--c,#ff6b35);opacity:0;animation:kgEclatOnde .9s ease-out both}" +
  "#kgEclat .onde.o2{animation-delay:.18s}" +
  "#kgEclat .kg-eclat-img{position:absolute;max-width:min(46vw,620px);max-height:52vh;border-radius:24px;" +
  "box-shadow:0 0 36px var(--c,#ff6b35),0 0 90px var(--c,#ff6b35);animation:kgEclatImg 1.6s ease-out both}" +
  "#kgEclat .kg-eclat-t{position:absolute;left:0;right:0;bottom:9vh;text-align:center;color:#fff;font:italic 900 min(15vw,20vh)/1 system-ui,Arial,sans-serif;" +
  "-webkit-text-stroke:4px var(--c,#ff6b35);text-shadow:0 0 20px var(--c,#ff6b35),0 0 60px var(--c,#ff6b35);animation:kgEclatTexte 1.6s cubic-bezier(.2,.9,.3,1.2) both}" +
  "@keyframes kgEclatVoile{0%{opacity:0}8%{opacity:1}75%{opacity:1}100%{opacity:0}}" +
  "@keyframes kgEclatOnde{0%{transform:scale(.3);opacity:.95}100%{transform:scale(7);opacity:0}}" +
  "@keyframes kgEclatImg{0%{transform:scale(.2) rotate(-8deg);opacity:0}18%{transform:scale(1.06) rotate(2deg);opacity:1}" +
  "30%{transform:scale(1) rotate(0);opacity:1}75%{transform:scale(1);opacity:1}100%{transform:scale(1.3);opacity:0}}" +
  "@keyframes kgEclatTexte{0%{transform:rotate(-3deg) scale(3);opacity:0}14%{transform:rotate(-3deg) scale(1);opacity:1}" +
  "75%{transform:rotate(-3deg) scale(1);opacity:1}100%{transform:rotate(-3deg) scale(1.4);opacity:0}}" +
  "body.kgSecousse{animation:kgSecousse .35s linear}" +
  // The shaken page reaches past the window by a few pixels: no scrollbar may come and go with it.
  "html:has(> body.kgSecousse){overflow:hidden}" +
  "@keyframes kgSecousse{0%,100%{transform:none}20%{transform:translate(-6px,2px)}40%{transform:translate(6px,-3px)}" +
  "60%{transform:translate(-3px,-5px)}80%{transform:translate(4px,5px)}}" +
  "@media (prefers-reduced-motion:reduce){#kgEclat .onde,#kgEclat .kg-eclat-img,#kgEclat .kg-eclat-t{animation-duration:.01s!important;animation-delay:0s!important}" +
  "body.kgSecousse{animation:none}}";

/** Shows the coup d'éclat of dart d, or of the game's request. */
export function coupEclat(d: DartLike | null | undefined, demande?: DemandeEclat | null, env?: EffetsEnv): void {
  const { doc, win, facteur } = page(env);
  const gifs = (win as unknown as { KavroGif?: GifModule }).KavroGif;
  if (!eclatsActifs()) {
    // With bursts off, a game's own picture is still flashed, while a dart's built-in effect shows
    // nothing.
    if (demande && typeof demande.gif === "string" && demande.gif) {
      try {
        gifs?.flash?.(demande.gif);
      } catch {
        /* no picture */
      }
    }
    return;
  }
  // A missed dart shows nothing by itself, but a game may still request an effect for it.
  if (d?.miss && !demande) return;
  const fx = eclatDe(d, demande);
  if (!fx) return;
  // The id must stay unique, and the earlier burst's timer may still be pending. That timer holds
  // its own element, so its later remove() does not touch the new one.
  doc.getElementById("kgEclat")?.remove();
  let src = "";
  if (fx.gif) {
    try {
      // A missing module, an unknown key or a throw all end as an empty string, which leaves the
      // image out of the markup below.
      src = String(gifs?.src?.(fx.gif) || "");
    } catch {
      src = "";
    }
  }
  styleUneFois(doc, "kgEclatCss", CSS);
  const el = doc.createElement("div");
  el.id = "kgEclat";
  el.setAttribute("aria-hidden", "true");
  couleur(el, fx.c);
  // The text and picture address can come from a game's request, so both are escaped before
  // entering the HTML.
  el.innerHTML =
    `<div class="onde"></div><div class="onde o2"></div>` +
    (src ? `<img class="kg-eclat-img" src="${esc(src)}" alt="">` : "") +
    `<div class="kg-eclat-t">${esc(fx.txt)}</div>`;
  doc.body.appendChild(el);
  const body = doc.body;
  // Taken off even under reduced motion, so a shake left from the previous burst does not linger.
  body.classList.remove("kgSecousse");
  if (!mouvementReduit(win)) {
    void body.offsetWidth; // a reflow, so the shake plays again
    body.classList.add("kgSecousse");
  }
  const fin = () => {
    // While the page is frozen the burst stays, and the check repeats every 300 ms until it can be
    // removed.
    if (estFige(win)) {
      win.setTimeout(fin, 300);
      return;
    }
    el.remove();
    body.classList.remove("kgSecousse");
  };
  // The factor stretches the wait, not the CSS animations: a factor of 2 removes the overlay after
  // 3200 ms, though it faded out at 1600.
  win.setTimeout(fin, ECLAT_MS * facteur);
}
