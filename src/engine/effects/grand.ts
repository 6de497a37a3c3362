// The full-screen text: one at a time, never catching touches, gone after 1.8 s (× the effect factor).
import { LAYERS } from "../../lib/layers";
import { couleur, page, styleUneFois, type EffetsEnv } from "./env";

/**
 * Matches the 1.8s written in both CSS animations; change them together. At normal speed removal
 * comes at 1800 ms; a speed of 0.1 gives a factor of 0.5, so 900 ms.
 */
export const GRAND_MS = 1800;

const CSS =
  `#kgGrand{position:fixed;inset:0;z-index:${LAYERS.kgGrand};pointer-events:none;display:flex;align-items:center;justify-content:center;` +
  "background:radial-gradient(circle at center,color-mix(in srgb,var(--c,#fff) 28%,transparent) 0,rgba(0,0,0,.35) 45%,rgba(0,0,0,.8) 100%);animation:kgGrandVoile 1.8s linear both}" +
  "#kgGrand .kg-grand-t{max-width:94vw;text-align:center;font:900 min(16vw,24vh)/1.02 system-ui,Arial,sans-serif;color:var(--c,#fff);" +
  "text-shadow:0 0 24px var(--c,#fff),0 0 64px var(--c,#fff),0 4px 0 rgba(0,0,0,.6);overflow-wrap:anywhere;animation:kgGrandTexte 1.8s ease-out both}" +
  "@keyframes kgGrandTexte{0%{transform:scale(2.2);opacity:0}12%{transform:scale(.92);opacity:1}20%{transform:scale(1.05);opacity:1}" +
  "25%{transform:scale(1);opacity:1}80%{transform:scale(1);opacity:1}100%{transform:scale(1);opacity:0}}" +
  "@keyframes kgGrandVoile{0%{opacity:0}12%{opacity:1}80%{opacity:1}100%{opacity:0}}";

/** Shows `texte` across the whole screen in `couleurTexte`; replaces the one already shown. */
export function grandFlash(texte: string, couleurTexte: string, env?: EffetsEnv): void {
  const { doc, win, facteur } = page(env);
  // Removing the old element keeps the id unique, and a fresh one starts its animations from 0%,
  // even for the same text.
  doc.getElementById("kgGrand")?.remove();
  styleUneFois(doc, "kgGrandCss", CSS);
  const el = doc.createElement("div");
  el.id = "kgGrand";
  el.setAttribute("aria-hidden", "true");
  // Set on the root, so the veil and the text inside both inherit it.
  couleur(el, couleurTexte);
  const t = doc.createElement("div");
  t.className = "kg-grand-t";
  // Markup in the text shows as plain characters; null or undefined gives an empty string.
  t.textContent = String(texte ?? "");
  el.appendChild(t);
  doc.body.appendChild(el);
  // The timer holds its own element rather than looking up the id, so an earlier call's timer
  // cannot remove a later text.
  win.setTimeout(() => el.remove(), GRAND_MS * facteur);
}
