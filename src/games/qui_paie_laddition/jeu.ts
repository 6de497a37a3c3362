// Dez uvir u'zarediva: one bill shared by everybody, a volley must beat it or its side pays it
// (never more than its purse), and the volley's total always becomes the next bill.
import type { Entity, GameContext, GameDefinition } from "../../engine/types";
import { esc, nombre, remplir } from "../../party/textes";
import { STYLE_QUI_PAIE, ticket } from "./dessin";

/**
 * Passed on with the game because the ticket and the purse figures below rely on its qp- classes.
 */
export { STYLE_QUI_PAIE };

export const QUI_PAIE_LADDITION = { id: "qui_paie_laddition", title: "Dez uvir u’zarediva ?", tagline: "surenchère", icon: "🧾", theme: "#ff7eb6" } as const;

/** One finished volley on the ticket; `who` is the thrower's name as typed. */
export interface Ligne {
  who: string;
  score: number;
  /**
   * The bill as it stood before this volley, not the one it leaves behind.
   */
  ref: number;
  /**
   * What really left the purse, which is less than `ref` when the purse was too small.
   */
  paid: number;
  ok: boolean;
}

/**
 * Shape of g.state for this game; `setup` must fill it before any other hook reads it.
 */
interface Addition {
  bill: number;
  lines: Ligne[];
  outOrder: Entity[];
  start: number;
}

/**
 * Anything but a finite number counts as 0, so a missing purse or score never spreads NaN through
 * the sums.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
export const purse = (e: Entity) => num(e.data.coins);
const addition = (g: GameContext) => g.state as unknown as Addition;
const fort = (v: number) => `<strong>${nombre(v)}</strong>`;

export function definitionQuiPaie(formats: GameDefinition["formats"]): GameDefinition {
  const def: GameDefinition = {
    ...QUI_PAIE_LADDITION,
    minEntities: 2,
    formats,
    // A format without positive coins falls back to 500.
    setup(g) {
      const start = num(g.format.coins) > 0 ? num(g.format.coins) : 500;
      Object.assign(g.state, { bill: 0, lines: [], outOrder: [], start } satisfies Addition);
      for (const e of g.entities) e.data.coins = start;
    },
    // Misses add 0 whatever score they carry.
    turnTotal(g: GameContext) {
      return g.darts.reduce((s, d) => s + (d.miss ? 0 : num(d.score)), 0);
    },
    prompt(g) {
      const total = g.darts.length > 0 ? ` · ton total : ${fort(total_(g))}` : "";
      return `Addition à battre : ${fort(addition(g).bill)}${total} — il faut faire <strong>strictement plus</strong>.`;
    },
    onDart(g, d) {
      const t = total_(g);
      return {
        phase: d.miss ? "Raté !" : `${d.name} (+${num(d.score)})`,
        display: nombre(t),
        cls: d.miss ? "miss" : t > addition(g).bill ? "hit" : undefined,
        copy: def.prompt?.(g) ?? "",
      };
    },
    // The old bill is read before the volley replaces it. Bill 60, purse 40, volley 41: 40 is
    // paid, the purse reaches 0 and the next bill is 41.
    turnEnd(g) {
      const a = addition(g);
      const e = g.entity;
      const t = total_(g);
      const ref = a.bill;
      // A tie loses: 41 against 41 pays 41. A volley of 0 against the first bill of 0 also fails,
      // but costs 0.
      const ok = t > ref;
      const paid = ok ? 0 : Math.min(ref, purse(e));
      e.data.coins = purse(e) - paid;
      a.bill = t;
      a.lines.unshift({ who: String(g.player.name ?? "") || "Joueur", score: t, ref, paid, ok });
      let elimine = false;
      // The `out` test keeps an entity from entering `outOrder` twice, which would rank it twice.
      if (purse(e) <= 0 && !e.out) {
        g.eliminate(e);
        a.outOrder.push(e);
        elimine = true;
      }
      const x = esc(g.player.name || "Joueur");
      const nouvelle = `<br>Nouvelle addition : ${fort(t)}`;
      if (ok) {
        return {
          phase: "Tu dépasses !", display: "+0", cls: "good", sound: "addition_depasse", delay: 3500,
          copy: `${remplir("{x} fait", { x })} ${fort(t)} ${remplir("> {n} : rien à payer.", { n: nombre(ref) })}${nouvelle}`,
        };
      }
      // The thrower made the score, but a team's common purse pays, so the team is named.
      const paie = e.isTeam ? remplir("≤ {n} : {x} paie", { n: nombre(ref), x: e.name }) : remplir("≤ {n} : il/elle paie", { n: nombre(ref) });
      const vide = elimine ? "<br>" + remplir("💸 Portefeuille vide : {x} est éliminé(e) !", { x: e.name }) : "";
      return {
        phase: "Tu paies !", display: "−" + nombre(paid), cls: "bad", delay: 3500,
        sound: elimine ? "addition_elimine" : "addition_paie", ...(elimine ? { gif: "addition_elimine" } : {}),
        copy: `${remplir("{x} fait", { x })} ${fort(t)} ${paie} <strong>${remplir("{n} KavroCoin", { n: nombre(paid) })}</strong>.${vide}${nouvelle}`,
      };
    },
    isOver(g) {
      return g.active().length <= 1;
    },
    entityInfo(g, e) {
      // Red under 30% of the start: from 150, a purse of 44 is low and 45 is not.
      const low = purse(e) < 0.3 * addition(g).start;
      return `<span class="qp-bourse${low ? " low" : ""}">${nombre(purse(e))} 🪙</span>`;
    },
    board(g) {
      const a = addition(g);
      return ticket(a.bill, a.lines);
    },
    ranking(g) {
      // `filter` makes a new array, so sorting leaves the playing order alone.
      const dedans = g.entities.filter((e) => !e.out).sort((a, b) => purse(b) - purse(a));
      // Copied before reversing, since `reverse` works in place and would turn the stored order
      // round; the last one out ranks first among the eliminated.
      const dehors = [...addition(g).outOrder].reverse();
      return [
        ...dedans.map((e) => Object.assign(e, { key: ["alive", purse(e)], result: remplir("{n} KavroCoin", { n: nombre(purse(e)) }) })),
        ...dehors.map((e, k) => Object.assign(e, { key: ["out", k], result: "éliminé(e)" })),
      ];
    },
  };
  // Declared after `def` but only called from its hooks, which run once both exist.
  const total_ = (g: GameContext) => (def.turnTotal as (g: GameContext) => number)(g);
  return def;
}
