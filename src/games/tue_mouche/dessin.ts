// Drawing of Zuz-Ureriz: the board with its fly, the fly's card in the side column, the page's
// styles and the pack's preview board.
import { boardPoint } from "../../engine/drawing/geometry";
import { dartboard } from "../../engine/drawing/dartboard";
import type { GameContext } from "../../engine/types";
import { contenuSvg } from "../../party/apercu";
import { KINDS, ZONE_R, ZONE_RINGS, zoneName, type Fly } from "./mouches";

const anneaux = (f: Pick<Fly, "num" | "zone">): readonly string[] => (f.num === 25 ? ["SB", "DB"] : ZONE_RINGS[f.zone]);
const position = (f: Pick<Fly, "num" | "zone">) => (f.num === 25 ? { x: 0, y: 0 } : boardPoint(f.num, ZONE_R[f.zone]));

/** The blinking halo and the buzzing fly at the fly's place. */
function halo(f: Pick<Fly, "num" | "zone" | "kind">): string {
  const { x, y } = position(f);
  const c = KINDS[f.kind].color;
  return (
    `<circle cx="${x}" cy="${y}" r="0.12" fill="none" stroke="${c}" stroke-width="0.03">` +
    `<animate attributeName="r" values="0.12;0.24;0.12" dur="1s" repeatCount="indefinite"/>` +
    `<animate attributeName="opacity" values="1;0.3;1" dur="1s" repeatCount="indefinite"/></circle>` +
    `<text class="flyemoji" x="${x}" y="${y}" font-size="0.34" text-anchor="middle" dominant-baseline="central">🪰</text>`
  );
}

const couleurs = (f: Pick<Fly, "num" | "zone" | "kind"> | undefined) => (n: number, ring: string) =>
  f && n === f.num && anneaux(f).includes(ring) ? KINDS[f.kind].color : undefined;

/** The fly's card: kind, name, points, the Easy reminder, and the timer bar when the clock runs. */
export function carteMouche(g: Pick<GameContext, "mode">, f: Fly, part: number | null): string {
  const k = KINDS[f.kind];
  let pts = `<span>${k.pts} pts</span>`;
  let plus = "";
  if (g.mode === "easy" && f.num !== 25) {
    pts += `<span> · tout le numéro</span>`;
    plus = `<div class="fly-plus">✌️ double +10 · 💥 triple +20</div>`;
  } else if (f.zone === "D") pts += `<span> · ✌️ +10 au double</span>`;
  else if (f.zone === "T") pts += `<span> · 💥 +20 au triple</span>`;
  const barre = part == null ? "" : `<div class="fly-bar"><div id="flyTimer" style="width:${Math.round(part * 1000) / 10}%;background:${k.color}"></div></div>`;
  return `<div class="fly-card" style="--k:${k.color}"><div class="fly-kind">${k.label}</div><div class="fly-name">${zoneName(f)}</div><div class="fly-pts">${pts}</div>${plus}${barre}</div>`;
}

/** The board area; the card goes to the side column. `part` is the fly's share of time left, none online. */
export function plateauMouche(g: GameContext, f: Fly | undefined, part: number | null): string {
  const svg = g.dartboard({
    dim: 0.25,
    highlight: couleurs(f),
    darts: g.darts.filter((d) => d.coords).map((d) => ({ coords: d.coords })),
    extra: f ? halo(f) : "",
  });
  return `<div class="flies">${svg}</div>` + (f ? g.side(carteMouche(g, f, part)) : "");
}

/** The preview's board: a classic fly on 17. */
export const APERCU_TUE_MOUCHE = contenuSvg(
  dartboard({ dim: 0.25, highlight: couleurs({ num: 17, zone: "S", kind: "classic" }), extra: halo({ num: 17, zone: "S", kind: "classic" }) }),
);

export const STYLE_TUE_MOUCHE = `
.flies{width:100%;height:100%;display:flex;align-items:center;justify-content:center}
.flies svg{width:100%;height:100%}
.flyemoji{animation:buzz .3s linear infinite;transform-box:fill-box;transform-origin:center}
@keyframes buzz{0%,100%{transform:translate(0,0)}25%{transform:translate(.02px,-.02px)}50%{transform:translate(-.02px,.015px)}75%{transform:translate(.015px,.02px)}}
.fly-card{border:3px solid var(--k);border-radius:14px;padding:12px 14px;background:rgba(0,0,0,.45)}
.fly-kind{color:var(--k);font-weight:bold}
.fly-name{font-size:3em;font-weight:900;line-height:1.1}
.fly-plus{opacity:.85}
.fly-bar{height:14px;background:#21262d;border-radius:7px;overflow:hidden;margin-top:10px}
#flyTimer{height:100%;transition:width .25s linear}
@media (max-width:900px){.fly-card{margin:8px 0}}
`;
