// 3 rirazov, c'est gagné ! A dart on a number paints its cell; three of one colour in a line
// score their sum and fall away; a bull blows up a bomb; a matching D or T takes a bonus cell.
// Every value a dart may consume is drawn at the volley's start, so a correction replays alike.
import type { Entity, GameContext, GameDefinition } from "../../engine/types";
import type { GameDart } from "../../lib/darts";
import { tirage } from "../../party/hasard";
import { couleurParticipant } from "../../party/palette";
import { nombre, nomEntite, remplir } from "../../party/textes";
import { BOMBE, PAR_FLECHE, PAR_VOLEE, alignement, autour, etiquette, initGrille, retirer, type GridCell } from "./grille";

export const TITRE = "3 rirazov, c'est gagné !";
export const PROMPT = "Touche le numéro d’une case pour la colorer · aligne 3 cases de ta couleur · 💣 au bull · bonus T / D à toucher pile";

/**
 * Anything that isn't a finite number (undefined, NaN, a numeric string) reads as 0, so sums and
 * sorts never meet NaN.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const pts = (e: Entity) => num(e.data.pts);
const alignes = (e: Entity) => num(e.data.alignes);
/**
 * Hands back the live array held in the state, not a copy: painting or removing cells through it
 * changes the state's grid directly.
 */
const grilleDe = (g: GameContext): GridCell[] | null => (Array.isArray(g.state.grille) ? (g.state.grille as GridCell[]) : null);

/** The front value of the volley's draws; past them, a fresh one from the source. */
export function rnd(g: GameContext): number {
  // A missing list is created and stored at once, so the shift below always works on the array the
  // state keeps.
  const alea = Array.isArray(g.state.alea) ? (g.state.alea as number[]) : (g.state.alea = []);
  // Taking from the front consumes the draws in order, so the same darts on the same list and grid
  // give the same refills.
  return alea.length ? num(alea.shift()) : tirage();
}

/**
 * The caller supplies the formats; everything that changes during play lives in g.state or e.data,
 * so the definition itself holds no game data.
 */
export function definitionTroisAlignes(formats: GameDefinition["formats"]): GameDefinition {
  const def: GameDefinition = {
    id: "trois_alignes",
    title: TITRE,
    tagline: "aligne, explose, fais tomber",
    icon: "🔵",
    theme: "#2f6bff",
    layout: "cible",
    formats,
    pendantAdversaire: "superpose",
    entityColor: (_g, e) => String(e.data.jc ?? ""),
    setup(g) {
      // The colour is stored once in jc, which both entityColor and the board read, so a painted
      // cell matches its owner's score row.
      for (const e of g.entities) Object.assign(e.data, { pts: 0, alignes: 0, jc: couleurParticipant(g, e) });
      g.state.grille = initGrille(tirage);
      g.state.alea = [];
      g.state.neuves = [];
      g.state.vise = null;
    },
    turnStart(g) {
      // Enough for the longest volley: a replay then never draws anew.
      const n = Math.max(PAR_VOLEE, PAR_FLECHE * (num(g.nbDarts) || 3));
      g.state.alea = Array.from({ length: n }, () => tirage());
      g.state.neuves = [];
      g.state.vise = null;
    },
    prompt: () => PROMPT,
    onDart(g, d: GameDart) {
      // The fallback grid is also stored in the state, since the paintings and removals below must
      // outlast this call.
      const grille = grilleDe(g) ?? (g.state.grille = initGrille(tirage));
      const e = g.entity;
      const nom = nomEntite(e);
      // Passed to retirer as its source, so refills eat the volley's prepared draws: two for each
      // new cell, one when it is a bomb.
      const r = () => rnd(g);
      // Cleared before the early returns, so a miss leaves no highlight or falling animation from
      // the previous dart.
      g.state.neuves = [];
      g.state.vise = null;
      if (d.miss || !d.num) return { phase: "Raté !", display: "🔵", cls: "miss", copy: "Un raté ne change rien à la grille." };

      // Tested on the number alone, so single and double bull score the same 50.
      if (d.num === 25) {
        const b = grille.findIndex((x) => x.t === "bombe");
        // The first bomb in index order goes off: at index 0 the zone is 0, 1, 5, 6. Without a
        // bomb the zone is empty and the 50 points still count.
        const zone = b < 0 ? [] : autour(b);
        e.data.pts = pts(e) + BOMBE;
        if (zone.length) g.state.neuves = retirer(grille, zone, r);
        return {
          phase: "💣 BOUM ! +50",
          display: "+50",
          cls: "hit",
          sound: "boom",
          gif: "boom_cartoon",
          copy: remplir("{x} fait sauter {n} cases !", { x: nom, n: zone.length }),
        };
      }

      const genre = d.mult === 3 ? "T" : d.mult === 2 ? "D" : "";
      // Both the kind and the value must match. When none does, -1 lets the dart fall through and
      // paint its number like a single; when one does, the number is left unpainted.
      const bonus = genre ? grille.findIndex((x) => x.t === genre && x.v === d.num) : -1;
      if (bonus >= 0) {
        e.data.pts = pts(e) + d.score;
        g.state.vise = bonus;
        // With all 20 numbers and both bombs still on the grid, the refill can only be another
        // bonus, of either kind.
        g.state.neuves = retirer(grille, [bonus], r);
        return {
          phase: remplir("⭐ Bonus {x} : +{n}", { x: d.name, n: d.score }),
          display: "+" + d.score,
          cls: "hit",
          sound: genre === "T" ? "bonus_triple" : "bonus_double",
          copy: remplir("{x} : {n} points", { x: nom, n: nombre(pts(e)) }),
        };
      }

      const i = grille.findIndex((x) => x.t === "num" && x.v === d.num);
      if (i < 0) return { phase: "Raté !", display: "🔵", cls: "miss", copy: "Un raté ne change rien à la grille." };
      // Read before the repaint below, which overwrites the owner; the stolen or captured message
      // depends on it.
      const avant = grille[i].owner;
      grille[i] = { ...grille[i], owner: e.id };
      g.state.vise = i;
      // Must follow the painting, because alignement counts only cells already held by this
      // entity. Cells 5, 12 and 20 in a line give 37.
      const ligne = alignement(grille, i, e.id);
      if (ligne) {
        // Added before the message is built, since its total is read back through pts(e).
        e.data.pts = pts(e) + ligne.somme;
        e.data.alignes = alignes(e) + 1;
        // The three removed numbers are then the only ones missing, so the refill brings the same
        // three back at the top of their columns, with no owner.
        g.state.neuves = retirer(grille, ligne.indices, r);
        return {
          phase: remplir("🔵🔵🔵 3 RIRAZOV, C'EST GAGNÉ ! +{n}", { n: ligne.somme }),
          display: "+" + ligne.somme,
          cls: "hit",
          sound: "trois_alignes",
          copy: remplir("{x} aligne 3 cases : {n} points", { x: nom, n: nombre(pts(e)) }),
        };
      }
      // Repainting one's own cell counts as a capture, not a theft.
      const vole = avant != null && avant !== e.id;
      return {
        phase: remplir(vole ? "{n} volé !" : "{n} capturé", { n: d.num }),
        display: "🔵",
        cls: "hit",
        sound: "case_capturee",
        copy: remplir("Case {n} à {x}. {y}", { n: d.num, x: nom, y: PROMPT }),
      };
    },
    turnEnd(g) {
      const e = g.entity;
      return {
        phase: "Fin du tour",
        display: nombre(pts(e)),
        copy: `${nomEntite(e)} : <strong>${nombre(pts(e))}</strong> ${remplir("points · {n} alignement(s)", { n: alignes(e) })}`,
      };
    },
    entityInfo: (_g, e) => `🔵 <span class="big-num">${nombre(pts(e))}</span> pts`,
    board(g) {
      const grille = grilleDe(g);
      if (!grille) return "";
      const neuves = new Set(Array.isArray(g.state.neuves) ? (g.state.neuves as number[]) : []);
      const cases = grille
        .map((x, i) => {
          const cls = ["case"];
          if (x.t !== "num") cls.push(x.t === "bombe" ? "bombe" : x.t);
          // The owner's id is resolved to a colour at each drawing; without a colour the cell
          // keeps its plain look.
          const jc = x.t === "num" && x.owner != null ? g.entities.find((e) => e.id === x.owner)?.data.jc : undefined;
          if (jc) cls.push("pris");
          if (neuves.has(i)) cls.push("neuve");
          if (g.state.vise === i) cls.push("vise");
          return `<div class="${cls.join(" ")}"${jc ? ` style="--jc:${g.esc(jc)}"` : ""}>${g.esc(etiquette(x))}</div>`;
        })
        .join("");
      const fini = g.phase === "finished";
      // Copied first because sort works in place and would reorder g.entities itself.
      const lignes = g.entities
        .slice()
        .sort((a, b) => pts(b) - pts(a))
        .map((e) => `<div class="ta-score${!fini && e === g.entity ? " on" : ""}" style="--jc:${g.esc(e.data.jc)}"><span>${nomEntite(e)}</span><b>${nombre(pts(e))}</b></div>`)
        .join("");
      const legende =
        `<div class="ta-legende"><div>🔵 Numéro (toute zone) : la case prend ta couleur</div><div>3 alignées : somme des 3 cases</div>` +
        `<div>💣 Bull : +50 et explosion</div><div><b class="ta-t">T</b> / <b class="ta-d">D</b> : bonus à toucher pile</div></div>`;
      // --n carries the number of rows to the style sheet, which divides the panel's height by it.
      return (
        `<div class="ta-cadre"><div class="ta-grille">${cases}</div></div>` +
        g.side(`<div class="ta-cote" style="--n:${g.entities.length}"><div class="ta-scores">${lignes}</div><div class="ta-place">${legende}</div></div>`)
      );
    },
    ranking(g) {
      // The array is a copy but its entities are not: key and result are written onto them. At 120
      // points each, two lines rank above one.
      return g.entities
        .slice()
        .sort((a, b) => pts(b) - pts(a) || alignes(b) - alignes(a))
        .map((e) =>
          Object.assign(e, { key: [pts(e), alignes(e)], result: remplir("{n} pts · {m} alignement(s)", { n: nombre(pts(e)), m: alignes(e) }) }),
        );
    },
  };
  return def;
}

/**
 * The cell classes here must match those board builds, and the five-by-five template must match N.
 * For --rang, a 600px container and 4 rows give (600 - 3 × 6) / 4 = 145.5px each.
 */
export const STYLE_TROIS_ALIGNES = `
/* The square's side comes from the board box's width and height, so the grid never spills over the slots;
   the height it leaves goes on top, under the big display laid over the board's corner. */
.ta-cadre{width:100%;height:100%;container-type:size;display:flex;align-items:flex-end;justify-content:center}
.ta-grille{--cote:min(100cqw,100cqh);width:var(--cote);height:var(--cote);display:grid;grid-template:repeat(5,minmax(0,1fr))/repeat(5,minmax(0,1fr));gap:calc(var(--cote)*.022);padding:calc(var(--cote)*.035);box-sizing:border-box;
  background:linear-gradient(135deg,#2f6bff,#1d3fb8);border:10px solid #ffd33d;border-radius:28px;box-shadow:0 12px 40px rgba(0,0,0,.5)}
.ta-grille .case{position:relative;min-width:0;min-height:0;display:flex;align-items:center;justify-content:center;border-radius:50%;background:#0b1a4a;
  box-shadow:inset 0 6px 12px rgba(0,0,0,.7);color:#e6edf3;font-weight:800;font-size:clamp(14px,min(4.2vh,calc(var(--cote)*.065)),48px)}
.ta-grille .case.pris{background:radial-gradient(circle at 35% 30%,#fff8 0,var(--jc) 45%,var(--jc) 100%);color:#0d1117;box-shadow:0 0 18px var(--jc)}
.ta-grille .case.bombe{background:#5a0d12;font-size:clamp(18px,min(5.6vh,calc(var(--cote)*.087)),60px)}
.ta-grille .case.T{color:#ffd33d;box-shadow:inset 0 0 0 4px #ffd33d}
.ta-grille .case.D{color:#ff9ecb;box-shadow:inset 0 0 0 4px #ff7eb6}
.ta-grille .case.neuve{animation:ta-tombe .55s cubic-bezier(.3,1.4,.5,1) both}
.ta-grille .case.vise{outline:4px solid #fff;outline-offset:2px}
@keyframes ta-tombe{from{transform:translateY(-120%);opacity:.2}to{transform:none;opacity:1}}
/* The list shares the panel's height (a size container): each row gets its share, and only shrinks when it lacks room. */
.ta-cote{--ecart:6px;--rang:calc((100cqh - (var(--n) - 1) * var(--ecart)) / var(--n));height:100%;display:flex;flex-direction:column}
.ta-scores{flex:none;display:grid;gap:var(--ecart)}
.ta-score{display:flex;justify-content:space-between;align-items:center;gap:8px;padding:clamp(2px,calc((var(--rang) - 1.65em) / 2),6px) 10px;background:rgba(0,0,0,.45);border-left:10px solid var(--jc);border-radius:8px;
  font-size:clamp(13px,calc((var(--rang) - 4px) / 1.65),max(16px,2.2vh))}
.ta-score span{min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.ta-score b{font-size:1.4em;line-height:1.15}
.ta-score.on{outline:3px solid var(--neon,#39ff14)}
/* The legend repeats the copy line's rule: it shows only where the list leaves it room. */
.ta-place{flex:1 1 0;min-height:0;container-type:size;font-size:max(.9em,1.9vh)}
.ta-legende{margin-top:10px;display:grid;gap:4px;color:var(--muted,#8b949e);line-height:1.2}
@container (height < 7.6em){.ta-legende{display:none}}
.ta-legende .ta-t{color:#ffd33d}
.ta-legende .ta-d{color:#ff9ecb}
`;
