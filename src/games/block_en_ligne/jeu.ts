// Rodud az erere: each entity works through its own lines of neighbouring sectors with required
// rings; locked cells stay locked across volleys, a completed line scores and brings the next level.
import type { DartOutcome, Entity, GameContext, GameDefinition } from "../../engine/types";
import type { GameDart } from "../../lib/darts";
import { tirage } from "../../party/hasard";
import { nomEntite, nombre, remplir } from "../../party/textes";

export const BLOCK_EN_LIGNE = { id: "block_en_ligne", title: "Rodud az erere", tagline: "aligne les cases", icon: "🧱", theme: "#1f6feb" } as const;

export type Anneau = "S" | "D" | "T" | "B";
export interface LineCell {
  num: number;
  ring: Anneau;
  done: boolean;
}
/**
 * Progress of one entity, kept in its `data`. `level` counts from 0 while the screens show it plus
 * one; `turnsOnLine` counts turns that ended with the current line unfinished; `turnDone` and
 * `wastedTurn` concern the current turn alone.
 */
export interface Bloc {
  level: number;
  lines: number;
  score: number;
  streak: number;
  line: LineCell[];
  turnsOnLine: number;
  turnDone: boolean;
  wastedTurn: number;
}

/**
 * Indexed by the zero-based level. A bull stands at the end of its line and takes no sector from
 * the run of neighbours.
 */
export const LEVELS: readonly (readonly Anneau[])[] = [
  ["S", "S"], ["S", "S", "S"], ["S", "D", "S"], ["D", "S", "D"], ["S", "T", "S"],
  ["S", "D", "T", "S"], ["T", "S", "D", "T"], ["D", "T", "D", "B"], ["T", "D", "T", "D", "B"],
];
export const COULEURS: Record<Anneau, string> = { S: "#58a6ff", D: "#2ea043", T: "#f85149", B: "#ffd33d" };
const NEON = "#39ff14";
const MULT: Record<Exclude<Anneau, "B">, number> = { S: 1, D: 2, T: 3 };

/**
 * The cast is unchecked: `setup` must have filled the entity's data before anything reads it this
 * way.
 */
export const bloc = (e: Entity) => e.data as unknown as Bloc;
export const cellName = (c: LineCell) => (c.ring === "B" ? "BULL" : c.ring + c.num);

/**
 * Reads `level`, so the level must be raised before the call. `turnDone` is left alone because
 * `turnEnd` still has to read it after a completed line.
 */
export function newLine(g: GameContext, e: Entity): void {
  const b = bloc(e);
  // Past the last pattern the index stays at 8, so the five-cell line repeats while level and
  // points keep rising.
  const motif = LEVELS[Math.min(b.level, LEVELS.length - 1)];
  const s = Math.floor(tirage() * 20);
  let k = 0;
  // `k` advances only on cells that are not the bull, and the modulo wraps round the board: a
  // start of 18 with T D T D B takes positions 18, 19, 0 and 1, then 25.
  b.line = motif.map((ring) => (ring === "B" ? { num: 25, ring, done: false } : { num: g.ORDER[(s + k++) % 20], ring, done: false }));
  b.turnsOnLine = 0;
}

/**
 * A locked cell refuses a second hit, which therefore counts as wasted. In Easy a higher
 * multiplier also fits, so a treble 20 locks a D20 cell but a single 20 does not; otherwise the
 * multiplier must be equal, and the bull needs its inner ring.
 */
export function fits(g: GameContext, c: LineCell, d: GameDart): boolean {
  if (c.done || d.miss || d.num !== c.num) return false;
  if (c.ring === "B") return g.mode === "easy" || d.ring === "DB";
  return g.mode === "easy" ? d.mult >= MULT[c.ring] : d.mult === MULT[c.ring];
}

/** The board rings that can lock a cell: in Easy only those a dart there would lock. */
function anneauxAllumes(g: GameContext, c: LineCell): readonly string[] {
  if (c.ring === "B") return ["SB", "DB"];
  if (g.mode === "easy") return c.ring === "S" ? ["SI", "SO", "D", "T"] : c.ring === "D" ? ["D", "T"] : ["T"];
  return c.ring === "S" ? ["SI", "SO"] : [c.ring];
}

/** Easy's reassurance holds only while no unlocked cell asks for a double or a treble. */
const numeroSuffit = (g: GameContext, b: Bloc) => g.mode === "easy" && b.line.every((c) => c.done || c.ring === "S" || c.ring === "B");

/**
 * Also used by `dart` after a hit or a miss, so the list of open cells shrinks within the turn.
 */
export function invite(g: GameContext, e: Entity): string {
  const b = bloc(e);
  const reste = b.line.filter((c) => !c.done).map((c) => `<strong>${cellName(c)}</strong>`).join(" · ");
  return `Niveau <strong>${b.level + 1}</strong> · reste à toucher : ${reste}` + (numeroSuffit(g, b) ? " (le bon numéro suffit)" : "");
}

export const STYLE_BLOCK_EN_LIGNE = `
.level{color:#ffd33d;font-weight:bold;font-size:1.3em;margin-bottom:8px}
.cells{display:flex;flex-wrap:wrap;gap:6px}
.cell{padding:6px 10px;border:3px solid var(--r);border-radius:8px;font-weight:bold;background:rgba(0,0,0,.45)}
.cell.S{--r:#58a6ff}.cell.D{--r:#2ea043}.cell.T{--r:#f85149}.cell.B{--r:#ffd33d}
.cell.done{background:#39ff14;color:#0d1117}
.legend{margin-top:10px;color:#8b949e}
`;

export function definitionBlockEnLigne(formats: GameDefinition["formats"]): GameDefinition {
  const def: GameDefinition = {
    ...BLOCK_EN_LIGNE,
    layout: "cible",
    formats,
    setup(g) {
      for (const e of g.entities) {
        // `satisfies` makes the compiler reject a missing field here, which the cast in `bloc`
        // would hide. The empty line is a placeholder until `newLine` fills it.
        Object.assign(e.data, { level: 0, lines: 0, score: 0, streak: 0, line: [], turnsOnLine: 0, turnDone: false, wastedTurn: 0 } satisfies Bloc);
        newLine(g, e);
      }
    },
    turnStart(g) {
      Object.assign(bloc(g.entity), { turnDone: false, wastedTurn: 0 });
    },
    prompt(g) {
      return invite(g, g.entity);
    },
    onDart(g, d) {
      return dart(g, d);
    },
    turnEnd(g) {
      const e = g.entity;
      const b = bloc(e);
      // The level was already raised by `dart`, so completing the first line shows 2 here.
      if (b.turnDone) return { phase: "Niveau suivant", display: String(b.level + 1), copy: `${nomEntite(e)} passe au niveau <strong>${b.level + 1}</strong>.`, cls: "good" };
      b.turnsOnLine += 1;
      // An unfinished turn breaks the streak, which thus counts lines completed in consecutive
      // turns.
      b.streak = 0;
      const n = b.line.filter((c) => !c.done).length;
      return { phase: "Ligne incomplète", display: String(n), copy: remplir("Il reste {n} case(s) à compléter au prochain passage.", { n: `<strong>${n}</strong>` }) };
    },
    entityInfo(_g, e) {
      const b = bloc(e);
      return `🧱 niveau <strong>${b.level + 1}</strong> · <span class="big-num">${nombre(b.score)}</span> pts`;
    },
    board(g) {
      const e = g.entity;
      const b = bloc(e);
      const lumiere = (num: number, ring: string) => {
        // Sectors outside the line find no cell and get undefined, meaning no highlight.
        const c = b.line.find((x) => x.num === num || (x.ring === "B" && num === 25));
        if (!c || !anneauxAllumes(g, c).includes(ring)) return undefined;
        return c.done ? NEON : COULEURS[c.ring];
      };
      const svg = g.dartboard({ highlight: lumiere, darts: g.darts.filter((d) => d.coords).map((d) => ({ coords: d.coords, color: NEON })) });
      const cases = b.line.map((c) => `<div class="cell ${c.ring}${c.done ? " done" : ""}">${c.done ? "✓ " : ""}${cellName(c)}</div>`).join("");
      return (
        `<div class="bloc-plateau">${svg}</div>` +
        g.side(
          `<div class="level">${remplir("{x} · niveau {n}", { x: nomEntite(e), n: b.level + 1 })}</div><div class="cells">${cases}</div>` +
            `<div class="legend">🔵 simple · 🟢 double · 🔴 triple · 🟡 bull</div>`,
        )
      );
    },
    ranking(g) {
      // The array is copied because `sort` works in place and would disturb the playing order; the
      // entities themselves are not copied and receive `key` and `result`. Lines decide first,
      // points break ties.
      return [...g.entities]
        .sort((a, b) => bloc(b).lines - bloc(a).lines || bloc(b).score - bloc(a).score)
        .map((e) => Object.assign(e, { key: [bloc(e).lines, bloc(e).score], result: remplir("{n} ligne(s) · {m} pts", { n: bloc(e).lines, m: nombre(bloc(e).score) }) }));
    },
  };

  function dart(g: GameContext, d: GameDart): DartOutcome {
    const e = g.entity;
    const b = bloc(e);
    // The sectors of a line are distinct, so at most one cell can take the dart.
    const c = b.line.find((x) => fits(g, x, d));
    if (!c) {
      b.wastedTurn += 1;
      return { phase: d.miss ? "Raté !" : remplir("{x} : hors ligne", { x: d.name }), display: "✖", cls: "miss", copy: invite(g, e) };
    }
    c.done = true;
    if (b.line.some((x) => !x.done)) return { phase: remplir("🧱 {x} verrouillé", { x: cellName(c) }), display: "✓", cls: "hit", sound: "bloc_case", copy: invite(g, e) };
    const L = b.level + 1;
    // Must be read before `newLine` resets `turnsOnLine`: the bonus asks that the line be begun
    // and finished in the same turn, without a dart off the line.
    const propre = b.turnsOnLine === 0 && b.wastedTurn === 0;
    b.streak += 1;
    // Third line, no wasted dart, second in a row: 30 + 10 + 5 = 45. A first line finished after
    // an earlier failed turn gives 10.
    const points = 10 * L + (propre ? 10 : 0) + (b.streak > 1 ? 5 * (b.streak - 1) : 0);
    // The order matters: the new level must be stored before `newLine` picks its pattern, and
    // `turnDone` before the turn is ended so that `turnEnd` announces the level rather than an
    // incomplete line.
    Object.assign(b, { score: b.score + points, lines: b.lines + 1, level: b.level + 1, turnDone: true });
    newLine(g, e);
    g.endTurn();
    // The four possible templates are themselves translation keys, so a changed space or sign here
    // must be repeated in the dictionaries. {x} lists the cells of the line just drawn, while {n}
    // in the phase is the level just completed.
    const modele = (propre ? "⚡ Sans flèche perdue ! " : "") + (b.streak > 1 ? "🔥 Série ×{n} · " : "") + "Niveau suivant : {x}";
    return {
      phase: remplir("🧱 Ligne {n} complète !", { n: L }),
      display: "+" + points,
      cls: "hit",
      sound: "bloc_ligne",
      copy: remplir(modele, { n: b.streak, x: b.line.map(cellName).join(" · ") }),
    };
  }

  return def;
}
