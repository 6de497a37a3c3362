// Zodo ziz irariv's drawing: the mole, the patch over the board with its pond, the side card and
// the digging cinematic. Pure markup from the patch; the hooks decide when.
import { dartboard } from "../../engine/drawing/dartboard";
import { boardPoint } from "../../engine/drawing/geometry";
import { contenuSvg } from "../../party/apercu";
import { PANIERS, type Potager } from "./potager";

const f3 = (v: number) => String(Math.round(v * 1000) / 1000 + 0);

/** A cartoon mole in a disc of radius 1, head up; the queen wears her crown. */
export function taupe(reine: boolean): string {
  return (
    `<ellipse cx="0" cy=".42" rx=".95" ry=".3" fill="#6b4a2b"/>` +
    `<ellipse cx="0" cy="0" rx=".62" ry=".72" fill="#5a3a22"/>` +
    `<circle cx="-.22" cy="-.24" r=".1" fill="#120a05"/><circle cx=".22" cy="-.24" r=".1" fill="#120a05"/>` +
    `<circle cx="-.19" cy="-.27" r=".035" fill="#fff"/><circle cx=".25" cy="-.27" r=".035" fill="#fff"/>` +
    `<ellipse cx="0" cy="-.04" rx=".13" ry=".09" fill="#ff8fb1"/>` +
    `<path d="M-.18 .1 Q0 .26 .18 .1" fill="none" stroke="#1a0f08" stroke-width=".05" stroke-linecap="round"/>` +
    `<ellipse cx="-.36" cy=".36" rx=".16" ry=".1" fill="#ff9fb8"/><ellipse cx=".36" cy=".36" rx=".16" ry=".1" fill="#ff9fb8"/>` +
    (reine ? `<path d="M-.36 -.64 L-.36 -.95 L-.18 -.78 L0 -1.02 L.18 -.78 L.36 -.95 L.36 -.64 Z" fill="#ffd33d" stroke="#b8860b" stroke-width=".04"/>` : "")
  );
}

/** The plain mole as a picture of its own, for the cinematic. */
export const taupeSvg = (): string => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1.1 2 1.9">${taupe(false)}</svg>`;

/** The colour asked of the board for a number's rings. */
export function couleurNumero(f: Potager, num: number, lampe: boolean): string | undefined {
  const vu = f.vu[String(num)];
  if (vu === "taupe") return "#5a3a1a";
  if (vu) return "#2ea043";
  if (lampe && f.taupes.includes(num)) return num === f.reine ? "#ff2bd6" : "#f0883e";
  return undefined;
}

function enTaupe(num: number, echelle: number, reine: boolean, classe: string, opacite = ""): string {
  const p = boardPoint(num, 0.78);
  return `<g transform="translate(${f3(p.x)} ${f3(p.y)}) scale(${echelle})"${opacite}><g class="${classe}">${taupe(reine)}</g></g>`;
}

const emoji = (x: number, y: number, taille: number, e: string) =>
  `<text class="emo" x="${f3(x)}" y="${f3(y)}" font-size="${taille}" text-anchor="middle" dominant-baseline="central">${e}</text>`;

/** What is drawn over the board: the finds, the moles under the torch, the carrot in the middle. */
export function objets(f: Potager, lampe: boolean): string {
  let out = "";
  const vus = Object.keys(f.vu).map(Number).sort((a, b) => a - b);
  for (const num of vus) {
    const t = f.vu[String(num)];
    if (t === "taupe") out += enTaupe(num, 0.11, num === f.reine, num === f.dernier ? "emo pop" : "emo");
    else {
      const p = boardPoint(num, 0.78);
      out += emoji(p.x, p.y, 0.2, t === "panier" ? PANIERS[f.contenu].icon : "🥬");
    }
  }
  if (lampe) for (const num of f.taupes) if (!f.vu[String(num)]) out += enTaupe(num, 0.09, num === f.reine, "emo", ' opacity=".85"');
  return out + emoji(0, 0, 0.09, "🥕");
}

const FOND = '<circle r="1.22" fill="#0b0e14"/>';
const MARE =
  '<defs><radialGradient id="gtMare"><stop offset=".8" stop-color="#a8ecff"/><stop offset=".9" stop-color="#2f9bdc"/><stop offset="1" stop-color="#0b4f86"/></radialGradient></defs>' +
  '<circle r="1.22" fill="url(#gtMare)"/>';

/** The classic style's outer disc becomes the pond and its grey numbers white outlined in black. */
export function enMare(svg: string): string {
  return svg.replace(FOND, MARE).split('fill="#8b949e"').join('fill="#fff" stroke="#000" stroke-width=".012" paint-order="stroke"');
}

/** The side card: moles still hidden, the basket, the bull, the pond, the torch. */
export function carte(f: Potager, lampe: boolean, normal: boolean): string {
  const caches = f.taupes.filter((n) => f.vu[String(n)] !== "taupe").length;
  const ouvert = Object.values(f.vu).includes("panier");
  return (
    `<div class="taupe-card"><div class="tete">🐾 ${caches} / ${f.taupes.length}</div><div>taupes encore cachées</div>` +
    (f.reine !== null ? `<div>dont la <strong>reine des taupes</strong> (−2)</div>` : "") +
    `<div>${ouvert ? `🧺 panier : ${PANIERS[f.contenu].icon} ouvert` : "🧺 panier : quelque part…"}</div>` +
    `<div>${normal ? "🎯 bull : +1 🥕 (50 seulement)" : "🎯 bull : +1 🥕"}</div><div>💦 hors cible : la mare !</div>` +
    (lampe ? `<div class="lampe-on">🔦 LAMPE ALLUMÉE</div>` : "") +
    `</div>`
  );
}

/** The digging cinematic's layer content: up to seven moles rising, then a cloud of soil. */
export function cinematique(n: number): string {
  let out = "";
  for (let k = 0; k < Math.min(n, 7); k++) out += `<div class="gt-taupe" style="left:${6 + 13 * k}%;animation-delay:${f3(0.18 * k)}s">${taupeSvg()}</div>`;
  return out + `<div class="gt-terre"></div>`;
}

/** The page's own styles. */
export const STYLE_GARE_AUX_TAUPES = `
.potager{width:100%;height:100%;display:flex;align-items:center;justify-content:center}
.potager svg{width:100%;height:100%;animation:vague 2.2s ease-in-out infinite alternate}
.potager.lampe svg{animation-name:vague-lampe}
@keyframes vague{from{filter:drop-shadow(0 0 18px #2f9bdc)}to{filter:drop-shadow(0 0 34px #6fd0ff)}}
@keyframes vague-lampe{from{filter:drop-shadow(0 0 26px #ffd33d)}to{filter:drop-shadow(0 0 34px #6fd0ff)}}
.potager .emo{pointer-events:none;transform-box:fill-box;transform-origin:center}
.potager .pop{animation:pop .6s ease-out}
@keyframes pop{from{transform:translateY(-20%) scale(2.2);opacity:.3}to{transform:none;opacity:1}}
.taupe-card{border:3px solid #7cb342;border-radius:14px;padding:12px 14px;background:rgba(0,0,0,.5);line-height:1.5}
.taupe-card .tete{color:#9ccc65;font-size:1.9em;font-weight:bold}
.taupe-card .lampe-on{font-weight:bold;color:#ffd33d}
#gtTaupes{position:fixed;inset:0;z-index:900;pointer-events:none;overflow:hidden}
#gtTaupes .gt-taupe{position:absolute;bottom:-14vh;width:clamp(70px,13vh,160px);animation:sortie 2.6s ease-in-out both}
#gtTaupes .gt-taupe svg{width:100%;height:auto;display:block}
#gtTaupes .gt-terre{position:absolute;left:50%;bottom:-8vh;width:120vw;height:40vh;transform:translateX(-50%);background:radial-gradient(ellipse at center,rgba(107,74,43,.95),rgba(90,58,34,.6) 45%,transparent 70%);opacity:0;animation:nuage 3s ease-out forwards}
@keyframes sortie{0%{transform:translateY(0)}30%{transform:translateY(-22vh)}60%{transform:translateY(-22vh)}100%{transform:translateY(0)}}
@keyframes nuage{0%{opacity:0}40%{opacity:0}65%{opacity:1}100%{opacity:0}}
@media (max-width:900px){body.layout-cible .lane{flex-direction:column}.taupe-card{position:static;width:auto}}
`;

/** The preview's board: a patch half searched, the torch showing the rest, the pond around. */
export const APERCU_GARE_AUX_TAUPES = ((): string => {
  const f: Potager = { taupes: [20, 3, 11, 17, 6], reine: 11, panier: 14, contenu: "gants", vu: { "20": "taupe", "8": "legume", "14": "panier", "1": "legume" }, lampe: 1, dernier: 20 };
  const svg = dartboard({ style: "classique", dim: 0.3, highlight: (n) => (n === 25 ? undefined : couleurNumero(f, n, true)), extra: objets(f, true).replace(/ class="emo pop"/g, ' class="emo"') });
  return contenuSvg(enMare(svg));
})();
