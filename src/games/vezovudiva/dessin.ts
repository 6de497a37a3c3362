// Ve veror i d’Uruvidavuz's race: one lane per horse instead of a board, the tired horse's banner,
// the set-back badges and the footer. Pure markup from the race; the hooks decide when.
import type { Entity } from "../../engine/types";
import { esc, remplir } from "../../party/textes";
import type { Fatigue } from "./course";

/**
 * Turns one snapshot of the race into an HTML string, and supplies the stylesheet and a small SVG
 * preview that go with it. The board hook in jeu.ts fills a Course from the game state at each
 * call and hands it to dessinCourse, which ranks the horses, picks the banner, builds one lane per
 * entity and closes with the footer. Nothing here writes to the entities or keeps state between
 * calls. Class names and the --n property tie the markup to the stylesheet, so the two must change
 * together.
 */
export interface Course {
  entites: Entity[];
  actif: string | null;
  fatigue: Fatigue | null;
  /**
   * par is the id of the horse whose dart caused the set-back, and p the amount. Null as long as
   * no tired horse has been hit in the turn.
   */
  recul: { par: string; p: number } | null;
  galop: string | null;
  round: number;
  rounds: number;
  penalite: number;
}

/**
 * A missing or non-number distance counts as 0; undefined would make the track scale NaN and every
 * horse would lose its position.
 */
const dist = (e: Entity) => (typeof e.data.dist === "number" ? e.data.dist : 0);

/** Places by distance, ties in entity order, so level horses still get different numbers. */
export function rangs(entites: Entity[]): Map<string, number> {
  // Wrapping each entity with its index builds a new array, so sorting leaves the caller's order
  // alone. Distances 60, 80, 60 give places 2, 1, 3.
  const tries = entites.map((e, i) => ({ e, i })).sort((a, b) => dist(b.e) - dist(a.e) || a.i - b.i);
  return new Map(tries.map((x, k) => [x.e.id, k + 1]));
}

export function dessinCourse(c: Course): string {
  // The scale has a floor of 150, so early throws don't fling a horse to the end: the track is
  // then 162 long and a horse at 60 stands at 37%. Past 150 the leader sets the scale and stays at
  // 1/1.08, about 92.6%, while the others are placed relative to it.
  const max = Math.max(150, ...c.entites.map(dist)) * 1.08;
  const r = rangs(c.entites);
  let out = "";
  if (c.fatigue) {
    const [n, m] = c.fatigue.secteurs;
    out += c.fatigue.fait
      ? `<div class="banniere fait">✅ Cheval fatigué attaqué !</div>`
      : `<div class="banniere">${remplir("😮‍💨 Cheval fatigué : vise le {n} ou le {m} (−{c} aux autres)", { n, m, c: c.penalite })}</div>`;
  }
  let couloirs = "";
  for (const e of c.entites) {
    const pos = Math.min(100, (dist(e) / max) * 100);
    const label = e.isTeam ? e.name : esc(e.short ?? e.name);
    // The badge shows the penalty announced, not the distance lost: a horse at 5 set back by 15
    // stops at 0 and still shows −15.
    const recul = c.recul && c.recul.par !== e.id ? `<span class="recul">−${c.recul.p}</span>` : "";
    couloirs +=
      `<div class="couloir${e.id === c.actif ? " actif" : ""}"><div class="nom"><span class="rang">${r.get(e.id)}.</span> ${label}</div>` +
      `<div class="piste"><div class="cheval${e.id === c.galop ? " galop" : ""}" style="left:${Math.round(pos * 10) / 10}%">` +
      `<span class="monture">🏇</span><span class="dossard" style="background:${esc(String(e.data.hc ?? ""))}">${dist(e)}</span>${recul}</div>` +
      `<div class="arrivee"></div></div></div>`;
  }
  const a = Math.min(c.round, c.rounds);
  // The stylesheet divides by --n, hence at least 1 even with no horse.
  return `<div class="course" style="--n:${Math.max(1, c.entites.length)}">${out}<div class="couloirs">${couloirs}</div><div class="pied">${remplir("🎪 Tour {a}/{b} · pénalité du cheval fatigué : −{n}", { a, b: c.rounds, n: c.penalite })}</div></div>`;
}

/**
 * --h is resolved where it is used, so its cqh measures the nearest size container around that
 * element, here the race box. The hop keyframe repeats the −50% shift because an animated
 * transform replaces the static one; without it the horse would jump sideways.
 */
export const STYLE_VEZOVUDIVA = `
/* The race fills the board box; --h, each horse's share of it, lets the banner give way when many run. */
.course{--h:calc(100cqh / var(--n));align-self:stretch;width:100%;min-height:0;container-type:size;display:flex;flex-direction:column;justify-content:center}
/* Narrower than the race so its pulse stays inside. */
.banniere{flex:none;width:fit-content;max-width:95%;margin:0 auto;text-align:center;font-weight:bold;font-size:clamp(1.1em,calc(var(--h) * .4),1.5em);color:#ffd33d;animation:souffle 1.2s ease-in-out infinite}
.banniere.fait{color:#8b949e;animation:none}
@keyframes souffle{50%{transform:scale(1.05)}}
/* The lanes keep their size while the board has room, then the gaps give way first, then the lanes. */
.couloirs{flex:0 1 calc(var(--n) * 76px + (var(--n) - 1) * 10px);min-height:0;margin-block:min(10px,calc(var(--h) * .15));container-type:size;display:flex;flex-direction:column;justify-content:center}
.couloir{flex:0 1 76px;min-height:0;box-sizing:border-box;display:flex;gap:10px;border-radius:12px;padding:min(6px,calc(100cqh / var(--n) * .08)) 10px;background:rgba(0,0,0,.35)}
.couloir + .couloir{margin-top:clamp(2px,calc((100cqh - var(--n) * 76px) / (var(--n) - 1)),10px)}
.couloir.actif{outline:3px solid #39ff14;box-shadow:0 0 18px #39ff14}
.couloir .nom{align-self:center;width:9em;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;font-weight:bold}
.piste{position:relative;flex:1;margin-left:26px;container-type:size;background:linear-gradient(#7a4a22,#5b3517);border-radius:8px}
/* Horse, bib and set-back share one cell, so a bib wider than a small horse widens the horse's box;
   bib and set-back are positioned to paint over the mirrored horse. */
.cheval{position:absolute;top:0;bottom:0;display:grid;place-items:center;transform:translateX(-50%);transition:left .9s cubic-bezier(.3,1.3,.5,1)}
.cheval > *{grid-area:1/1}
.cheval .monture{font-size:min(44px,80cqh);transform:scaleX(-1)}
.cheval.galop{animation:hop .35s steps(2) 3}
@keyframes hop{50%{transform:translate(-50%,-12cqh)}}
.dossard{position:relative;border-radius:6px;padding:0 4px;font-size:min(1em,50cqh);font-weight:bold;color:#fff}
.recul{position:relative;align-self:start;margin-top:-2px;line-height:1;color:#f85149;font-weight:bold;animation:recule 1.4s ease-out forwards}
@keyframes recule{to{transform:translateY(-30px);opacity:0}}
.arrivee{position:absolute;right:0;top:0;bottom:0;width:16px;background:repeating-conic-gradient(#fff 0 25%,#000 0 50%) 0 0/8px 8px}
.pied{flex:none;text-align:center;opacity:.85}
`;

/** The preview's race, in board units: three lanes, horses at different distances, the finish band. */
export const APERCU_VEZOVUDIVA =
  '<defs><pattern id="vzdArr" width="0.1" height="0.1" patternUnits="userSpaceOnUse"><rect width="0.1" height="0.1" fill="#fff"/><rect width="0.05" height="0.05" fill="#000"/><rect x="0.05" y="0.05" width="0.05" height="0.05" fill="#000"/></pattern></defs>' +
  [
    [-0.85, 0.1, "#58a6ff", "92"],
    [-0.15, 0.55, "#f85149", "131"],
    [0.55, -0.25, "#ffd33d", "64"],
  ]
    .map(
      ([y, x, c, n]) =>
        `<rect x="-1.2" y="${Number(y) - 0.3}" width="2.4" height="0.6" rx="0.08" fill="#7a4a22"/>` +
        `<rect x="1" y="${Number(y) - 0.3}" width="0.2" height="0.6" fill="url(#vzdArr)"/>` +
        `<text x="${x}" y="${Number(y) + 0.18}" text-anchor="middle" font-size="0.5" transform="translate(${2 * Number(x)} 0) scale(-1 1)">🏇</text>` +
        `<rect x="${Number(x) - 0.16}" y="${Number(y) - 0.02}" width="0.32" height="0.2" rx="0.04" fill="${c}"/>` +
        `<text x="${x}" y="${Number(y) + 0.14}" text-anchor="middle" font-family="Arial, sans-serif" font-weight="bold" font-size="0.15" fill="#fff">${n}</text>`,
    )
    .join("");
