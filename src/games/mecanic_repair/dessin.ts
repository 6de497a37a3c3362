// Drawing of Zizezod Azuraz: the four piece pictures, the board's signs, the garage panel, the
// page's styles and the pack's preview board.
import { ORDER } from "../../engine/constants";
import { boardPoint } from "../../engine/drawing/geometry";
import { dartboard } from "../../engine/drawing/dartboard";
import type { Entity, GameContext } from "../../engine/types";
import { contenuSvg } from "../../party/apercu";
import { esc, nombre, nomEntite, remplir } from "../../party/textes";
import { FAUTEUIL, PIECES, SORTES, type Case, type Sorte } from "./pieces";

/**
 * The black outline spliced into most shapes. A shape with its own stroke must leave it out, since
 * an attribute may appear only once on an element.
 */
const O = 'stroke="#000" stroke-width="3"';

/** The four pictures, on a 100 × 100 view. */
export const ICO_SVG: Record<Sorte, string> = {
  roue:
    `<circle cx="50" cy="50" r="46" fill="#111" ${O}/><circle cx="50" cy="50" r="38" fill="none" stroke="#444" stroke-width="5" stroke-dasharray="6 5"/>` +
    `<circle cx="50" cy="50" r="28" fill="#d0d4d8" ${O}/><circle cx="50" cy="50" r="11" fill="#8a9097" ${O}/>` +
    [[50, 31], [69, 50], [50, 69], [31, 50]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="#333"/>`).join(""),
  chassis:
    `<rect x="6" y="14" width="12" height="72" fill="#222" ${O}/><rect x="82" y="14" width="12" height="72" fill="#222" ${O}/>` +
    `<rect x="10" y="22" width="80" height="6" fill="#9aa0a6" ${O}/><rect x="10" y="72" width="80" height="6" fill="#9aa0a6" ${O}/>` +
    `<rect x="28" y="10" width="10" height="80" fill="#e53935" ${O}/><rect x="62" y="10" width="10" height="80" fill="#e53935" ${O}/>` +
    [32, 50, 68].map((y) => `<rect x="38" y="${y - 3}" width="24" height="6" fill="#8e1b1b" ${O}/>`).join(""),
  carrosserie:
    `<path d="M6 68 L10 50 L28 46 L40 28 L70 28 L82 46 L94 52 L94 68 Z" fill="#1e88e5" ${O}/>` +
    `<path d="M44 33 L66 33 L75 46 L36 46 Z" fill="#90caf9" ${O}/>` +
    `<circle cx="26" cy="70" r="11" fill="#222" ${O}/><circle cx="74" cy="70" r="11" fill="#222" ${O}/>` +
    `<rect x="88" y="54" width="6" height="6" fill="#ffd600" ${O}/><rect x="6" y="54" width="5" height="6" fill="#e53935" ${O}/>`,
  moteur:
    `<rect x="22" y="40" width="56" height="44" fill="#8a9097" ${O}/>` +
    [30, 44, 58].map((x) => `<rect x="${x}" y="24" width="12" height="18" fill="#fb8c00" ${O}/>`).join("") +
    `<rect x="8" y="52" width="14" height="20" fill="#b0b6bb" ${O}/><rect x="78" y="52" width="14" height="20" fill="#b0b6bb" ${O}/>` +
    `<circle cx="50" cy="64" r="12" fill="#333" ${O}/><circle cx="50" cy="64" r="4" fill="#ddd"/>` +
    [36, 50, 64].map((x) => `<path d="M${x} 4 L${x + 4} 12 L${x - 1} 14 L${x + 3} 21" fill="none" stroke="#ffd600" stroke-width="3"/>`).join(""),
};

/** The four symbols, named `mr-<kind>`. */
export const SYMBOLES = SORTES.map((k) => `<symbol id="mr-${k}" viewBox="0 0 100 100">${ICO_SVG[k]}</symbol>`).join("");

/** The page's hidden block of symbols, laid again whenever the page body lost it. */
export function poserSymboles(doc: Document | undefined): void {
  // The test asks for the wheel inside the hidden block, not for the id alone, because the board
  // drawing carries symbols with the same ids and would pass for the block. The four symbols are
  // laid together, so finding one is enough.
  if (!doc?.body || doc.querySelector(".mr-symboles #mr-roue")) return;
  const el = doc.createElement("div");
  el.className = "mr-symboles";
  el.setAttribute("aria-hidden", "true");
  // Out of the flow and without size, the block takes no room, yet it stays in the document, where
  // the pictures made by icoImg find their symbol by id.
  el.style.cssText = "position:absolute;width:0;height:0;overflow:hidden";
  // Parsing the text as HTML puts the elements in the SVG namespace; createElement("svg") would
  // make an unknown HTML element that draws nothing.
  el.innerHTML = `<svg width="0" height="0">${SYMBOLES}</svg>`;
  doc.body.appendChild(el);
}

/** An inline picture of a kind, lowered against the text line. */
export const icoImg = (k: Sorte, h = "1.25em") =>
  `<svg role="img" aria-label="${esc(PIECES[k].nom)}" width="${h}" height="${h}" viewBox="0 0 100 100" style="vertical-align:-0.3em"><use href="#mr-${k}"/></svg>`;

/**
 * Fixed decimals keep the markup short and avoid exponent notation: a tiny rounding residue such
 * as 1.2e-17 is written 0.000.
 */
const f3 = (v: number) => v.toFixed(3);

/** The signs on the sectors and the centre, in board units. */
export function signes(board: Record<number, Case>, dernier: number | null, lot: boolean): string {
  let s = "";
  // A sector without an entry in the board is left bare.
  for (const n of ORDER) {
    const c = board[n];
    if (!c) continue;
    const p = boardPoint(n, 0.78);
    // Only the sector hit last gets the pop animation; a null dernier equals no sector, so nothing
    // moves at the start of a turn.
    const cls = "emo" + (n === dernier ? " pop" : "");
    // p is the centre of the sign. Text is centred on it by its anchor and baseline, but a use
    // element is placed by its top left corner, hence the shift of half its 0.24 size: a centre at
    // 0.5 starts at 0.380 and ends at 0.620.
    s +=
      c === "fauteuil"
        ? `<text class="${cls}" x="${f3(p.x)}" y="${f3(p.y)}" font-size="0.2" text-anchor="middle" dominant-baseline="central">${FAUTEUIL.icon}</text>`
        : `<use class="${cls}" href="#mr-${c}" x="${f3(p.x - 0.12)}" y="${f3(p.y - 0.12)}" width="0.24" height="0.24"/>`;
  }
  // The centre shows the gift while the turn's lot is still to be won, and the bolt once a bull
  // has taken it or when there is none.
  return s + `<text class="emo" x="0" y="0" font-size="0.12" text-anchor="middle" dominant-baseline="central">${lot ? "🎁" : "🔩"}</text>`;
}

/**
 * What the drawing needs from the game, gathered by the caller so that these functions do not read
 * g.state. lot is null when no lot is on offer, and prix is the value of one car in the current
 * round.
 */
export interface VueGarage {
  board: Record<number, Case>;
  lot: Sorte[] | null;
  dernier: number | null;
  prix: number;
  fauteuils: boolean;
}

/** The board in its garage block; the drawing carries its own symbols for the projector window. */
export function plateauGarage(g: GameContext, v: VueGarage): string {
  const svg = g.dartboard({
    dim: 0.35,
    // Darkens the armchair sectors. The range test keeps the bull out of the lookup, and undefined
    // sets no highlight.
    highlight: (n: number) => (n >= 1 && n <= 20 && v.board[n] === "fauteuil" ? "#3a2f2a" : undefined),
    darts: g.darts.filter((d) => d.coords).map((d) => ({ coords: d.coords })),
    extra: `<defs>${SYMBOLES}</defs>` + signes(v.board, v.dernier, !!v.lot),
  });
  return `<div class="garage">${svg}</div>`;
}

/** The garage panel: one stock box per entity, then the legend. */
export function atelier(g: GameContext, v: VueGarage, stock: (e: Entity) => Record<Sorte, number>, voitures: (e: Entity) => number, sc: (e: Entity) => string): string {
  // Once the game is finished no box is lit as the current player's.
  const actif = g.phase !== "finished" ? g.entity : undefined;
  const boites = g.entities
    .map((e) => {
      // The entity's figures come through the callbacks, so the layout of its data is known only
      // to the game definition.
      const st = stock(e);
      // A kind with no piece stays visible but faded by the class "vide", so each box shows what
      // is missing for a car.
      const pills = SORTES.map((k) => `<span class="pill${st[k] ? "" : " vide"}">${icoImg(k)} ${nombre(st[k])}</span>`).join("");
      // The participant's colour is an inline style and therefore wins over the green border of
      // ".stock.on": the current box turns green on three sides and keeps its own colour on the
      // left.
      return (
        `<div class="stock${e === actif ? " on" : ""}" style="border-left-color:${sc(e)}">` +
        `<div class="l1"><span>${nomEntite(e)}</span><span>🚘 ${nombre(voitures(e))}</span></div><div class="l2">${pills}</div></div>`
      );
    })
    .join("");
  const formule = SORTES.map((k) => icoImg(k, "1.6em")).join(" + ") + " = 🚘";
  // One picture is drawn per piece, repeats included: a lot of two wheels and an engine shows
  // three.
  const lot = v.lot ? `<span>${remplir("🎯 Bull : lot {x}", { x: v.lot.map((k) => icoImg(k)).join("") })}</span>` : `<span>🎯 Bull : une pièce au hasard</span>`;
  const legende =
    `<div class="legende"><span class="formule">${formule}</span> <span>${remplir("(+{n} pts)", { n: v.prix })}</span><br>${lot}` +
    (v.fauteuils ? `<br><span>🛋️ fauteuil = rien</span>` : "") +
    `</div>`;
  return `<div class="atelier">${boites}${legende}</div>`;
}

/** The preview's board: a fresh garage. */
export const APERCU_MECANIC_REPAIR = contenuSvg(
  dartboard({
    dim: 0.35,
    extra: `<defs>${SYMBOLES}</defs>` + signes(Object.fromEntries(ORDER.map((n, i) => [n, SORTES[i % 4]])) as Record<number, Case>, null, true),
  }),
);

/**
 * The class names must match those written by signes, plateauGarage and atelier, and the "voiture"
 * layer of the game definition. fill-box makes a sign grow around its own centre instead of the
 * origin of the drawing. The car's run lasts 2.2 s, so a longer one must also lengthen the life of
 * its layer, 2.4 s, or the car would vanish on its way.
 */
export const STYLE_MECANIC_REPAIR = `
.garage{width:100%;height:100%;display:flex;align-items:center;justify-content:center}
.garage svg{width:100%;height:100%;filter:drop-shadow(0 0 18px rgba(88,166,255,.35))}
.emo{pointer-events:none;transform-box:fill-box;transform-origin:center}
.pop{animation:pop .6s cubic-bezier(.2,1.6,.4,1) 1}
@keyframes pop{from{transform:scale(.2);opacity:0}to{transform:scale(1);opacity:1}}
.atelier{display:grid;gap:8px}
.stock{border:2px solid #30363d;border-left:6px solid;border-radius:10px;padding:6px 10px;background:rgba(0,0,0,.4);font-size:clamp(13px,1.9vh,20px)}
.stock.on{border-color:#39ff14}
.stock .l1{display:flex;justify-content:space-between;font-weight:bold}
.stock .l2{display:flex;gap:10px;flex-wrap:wrap;margin-top:4px}
.pill.vide{opacity:.35}
.legende{color:#c3ccd6;line-height:1.5;font-size:clamp(12px,1.7vh,18px)}
.voiture{position:fixed;left:-20vw;bottom:14vh;z-index:850;pointer-events:none;font-size:clamp(60px,12vh,140px);animation:roule 2.2s ease-in forwards}
@keyframes roule{to{transform:translateX(140vw)}}
`;
