// Vovezizir i’Do’s drawing: the mine over the board, the stage card and the preview. Pure markup
// from the mine; the hooks decide when.
import { dartboard } from "../../engine/drawing/dartboard";
import { boardPoint } from "../../engine/drawing/geometry";
import { contenuSvg } from "../../party/apercu";
import { remplir as gabarit } from "../../party/textes";
import { MANCHES, TRESORS, restants, type Mine, type MineSlot } from "./mine";

const f3 = (v: number) => String(Math.round(v * 1000) / 1000 + 0);

/** The hideout a board cell belongs to in this mine. */
function zone(mine: Mine, n: number, ring: string): string | null {
  // The names returned here have to be the slot keys that remplir writes and cachette looks up, or
  // a dug hideout would stay uncoloured. In stage 1 the whole number is one hideout and the bull
  // has none.
  if (mine.manche === 1) return n === 25 ? null : String(n);
  if (mine.manche === 5) {
    if (n === 25) return ring === "DB" ? "BULL" : "25";
    // Any double or triple gets a name, even one without a slot: D7 is returned, finds nothing in
    // the mine, and dessinMine leaves the cell alone.
    return ring === "D" ? "D" + n : ring === "T" ? "T" + n : null;
  }
  // The slot B exists only in a mine filled for easy mode, where both bull rings are one hideout.
  // Otherwise the ring's own name is the key.
  if (n === 25) return mine.slots.B ? "B" : ring;
  return ring === "SI" || ring === "T" ? n + "i" : n + "o";
}

function couleur(mine: Mine, id: string, s: MineSlot): string | undefined {
  // Before the dig only a visible treasure is coloured. A hidden one gives undefined, just as an
  // empty hideout does, so the board does not reveal where to aim.
  if (!s.vu) return s.vis && s.t ? (s.t === "rubis" ? "#e0115f" : "#f5c518") : undefined;
  // Gold marks the find of the latest dart, brown the older ones. The next dart clears dernier,
  // which turns the gold to brown.
  if (s.pris) return id === mine.dernier ? "#f5c518" : "#6b4423";
  return "#4a4a4a";
}

function point(mine: Mine, id: string): { x: number; y: number } {
  if (id === "B" || id === "DB" || id === "BULL") return { x: 0, y: 0 };
  // Moved up from the centre so that it does not cover the emoji of the inner bull when both are
  // slots.
  if (id === "SB" || id === "25") return { x: 0, y: -0.068 };
  if (mine.manche === 1) return boardPoint(Number(id), 0.6);
  const n = Number(id.replace(/\D/g, ""));
  // The letter alone picks the radius: 20i goes to 0.34, 20o to 0.79, D20 to 0.976 and T20 to
  // 0.605.
  const r = id.endsWith("i") ? 0.34 : id.endsWith("o") ? 0.79 : id.startsWith("D") ? 0.976 : 0.605;
  return boardPoint(n, r);
}

const emoji = (x: number, y: number, taille: number, e: string, pop: boolean) =>
  `<text class="emo${pop ? " pop" : ""}" x="${f3(x)}" y="${f3(y)}" font-size="${taille}" text-anchor="middle" dominant-baseline="central">${e}</text>`;

function emojis(mine: Mine): string {
  let out = "";
  const taille = mine.manche === 1 ? 0.2 : 0.15;
  for (const [id, s] of Object.entries(mine.slots)) {
    const p = point(mine, id);
    if (!s.vu) {
      if (s.vis && s.t) out += emoji(p.x, p.y, 0.13, TRESORS[s.t].icon, false);
      continue;
    }
    const dernier = id === mine.dernier;
    // A find shows its treasure only while it is the latest dig, then becomes a hole; an empty
    // hideout stays rock.
    const e = s.pris ? (dernier ? TRESORS[s.pris].icon : "🕳️") : "🪨";
    out += emoji(p.x, p.y, taille, e, dernier);
  }
  return out;
}

export interface OptionsMine {
  dartboard: (o: Record<string, unknown>) => string;
  darts?: { coords?: { x: number; y: number } }[];
}

/** The board dimmed, every dug or visible hideout coloured on its zone, its emoji at its point. */
export function dessinMine(mine: Mine, o: OptionsMine): string {
  const svg = o.dartboard({
    dim: 0.3,
    highlight: (n: number, ring: string) => {
      const id = zone(mine, n, ring);
      const s = id ? mine.slots[id] : undefined;
      return id && s ? couleur(mine, id, s) : undefined;
    },
    darts: (o.darts ?? []).filter((d) => d.coords).map((d) => ({ coords: d.coords })),
    extra: emojis(mine),
  });
  return `<div class="mine">${svg}</div>`;
}

/** The stage card beside the board. */
export function carteMine(mine: Mine, manches: number): string {
  const m = MANCHES[mine.manche - 1];
  // The first word of a stage name is its icon part, 🧈💎 for Lingots & Diamants.
  const x = m.nom.split(" ")[0];
  return (
    `<div class="mine-card"><div><strong>${gabarit("Manche {a}/{b} {x}", { a: mine.manche, b: manches, x })}</strong></div><div>${m.texte}</div>` +
    `<div>Valeur : <strong>${m.valeur}</strong></div><div>✌️ double / BULL ×2 · 💥 triple ×3</div>` +
    `<div>Trésors restants : <strong>${restants(mine)}</strong></div></div>`
  );
}

/**
 * The fill-box and centre rules make the pop scale an emoji about its own middle; an SVG element
 * otherwise scales about the drawing's origin.
 */
export const STYLE_CHERCHEUR_OR = `
.mine{width:100%;height:100%;display:flex;align-items:center;justify-content:center}
.mine svg{width:100%;height:100%;filter:drop-shadow(0 0 22px rgba(245,197,24,.55))}
.mine .emo{pointer-events:none;transform-box:fill-box;transform-origin:center}
.mine .pop{animation:pop-or .6s cubic-bezier(.34,1.56,.64,1)}
@keyframes pop-or{from{transform:scale(.2);opacity:0}to{transform:none;opacity:1}}
.mine-card{border:3px solid #f5c518;border-radius:14px;padding:12px 14px;background:rgba(20,14,4,.85);line-height:1.5}
.mine-card>div:first-child{color:#f5c518;font-size:1.6em}
.big-num{color:#f5c518;font-weight:bold;font-size:1.3em}
`;

/** The preview's board: a stage of coins half dug. */
export const APERCU_CHERCHEUR_OR = ((): string => {
  const slots: Mine["slots"] = {};
  for (let n = 1; n <= 20; n++) slots[String(n)] = { t: null, vis: false, vu: false, pris: null };
  // These four become taken coins and the two numbers below become rock, which leaves fourteen
  // untouched. As 20 is the latest, it shows the coin while 3, 11 and 17 show holes.
  for (const n of [20, 3, 11, 17]) slots[String(n)] = { t: null, vis: false, vu: true, pris: "piece" };
  for (const n of [6, 14]) slots[String(n)].vu = true;
  const mine: Mine = { manche: 1, id: "pieces", slots, dernier: "20" };
  // The outer wrapper is cut from both ends to leave the bare drawing, and the pop class is
  // dropped so that the preview does not animate.
  return contenuSvg(dessinMine(mine, { dartboard: (o) => dartboard({ style: "classique", ...o }) }).replace(/^<div class="mine">|<\/div>$/g, "").replace(/ class="emo pop"/g, ' class="emo"'));
})();
