// Dere Vidar: each dart that scores lays a neon point, a volley's darts are joined in order, a
// network is worth the product of its points, and a new line crossing another entity's cuts it.
import type { DartOutcome, Entity, GameContext, GameDefinition } from "../../engine/types";
import type { GameDart } from "../../lib/darts";
import { nombre, remplir } from "../../party/textes";
import { STYLE_NEON_DISCO, cartes, traitsEtPoints } from "./dessin";
import { cross, expression, neon, netOf, pointDe, pointOf, scoreOf, type Neon, type Trait } from "./reseau";

export { STYLE_NEON_DISCO };

export const NEON_DISCO = { id: "neon_disco", title: "Dere Vidar", tagline: "relie tes flèches, coupe les leurs", icon: "🪩", theme: "#f778ba" } as const;

/** Solo colours by position; teams take cyan (a) and pink (b). */
export const NEON = ["#f778ba", "#39c5ff", "#ffd33d", "#ff3b3b", "#bc8cff", "#ff8c42"] as const;

/**
 * Hooks the page may supply. Without `enLigne` the game counts as offline and camera positions are
 * used; without `boule` nothing is shown.
 */
export interface PageDisco {
  /** An online room is open: every point then sits at its cell's middle on both kiosks. */
  enLigne?: () => boolean;
  /** Puts the mirror ball on the page. */
  boule?: () => void;
}

/** The phase line is text: a team's name markup (icon and label) read back as text. */
const nomTexte = (e: Entity) =>
  e.isTeam
    ? e.name
        .replace(/<[^>]*>/g, "")
        .replace(/&lt;/g, "<")
        .replace(/&gt;/g, ">")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, "&")
    : e.short;
/**
 * Value and product text of the network that holds the point, such as 400 and "S20 × D10". A lone
 * point belongs to no network, hence the "0".
 */
const valeurEtExpr = (e: Entity, key: string) => {
  const r = netOf(e, key);
  return r ? { v: nombre(r.valeur), x: expression(r) } : { v: "0", x: "" };
};

/**
 * Everything that changes during play lives in the context: networks in each entity's `data`, the
 * current volley in `g.state`. The definition itself keeps just the formats and the page's hooks.
 */
export function definitionNeonDisco(formats: GameDefinition["formats"], page: PageDisco = {}): GameDefinition {
  const etat = (g: GameContext) => g.state as { last?: string | null; turnEdges?: Trait[] };

  const def: GameDefinition = {
    ...NEON_DISCO,
    layout: "cible",
    minEntities: 2,
    pendantAdversaire: "superpose",
    summaryClass: "disco",
    formats,
    entityColor: (_g, e) => neon(e).nc,
    setup(g) {
      const f = g.format;
      // The mode, not the format, picks the number of rounds. A copy replaces the format so that
      // the record passed in stays unchanged, and a missing or zero count falls back to 3 or 10.
      g.format = { ...f, rounds: g.mode === "easy" ? Number(f.easyRounds) || 3 : Number(f.normalRounds) || 10 };
      g.entities.forEach((e, i) => {
        const nc = e.isTeam ? (e.id === "a" ? "#39c5ff" : "#f778ba") : NEON[i % NEON.length];
        // Resets every field, with new arrays for each entity so that no two share a network.
        Object.assign(e.data, { nc, nodes: [], edges: [], cuts: 0, cutBy: 0 } satisfies Neon);
      });
      try {
        page.boule?.();
      } catch {
        /* the ball is decoration */
      }
    },
    turnStart(g) {
      // Clearing the last point keeps volleys apart: the first scoring dart of a turn lays a point
      // but no line.
      g.state.last = null;
      g.state.turnEdges = [];
    },
    prompt() {
      return "Relie tes flèches : un réseau vaut le <strong>produit</strong> de ses points. 🔗 Retouche un de tes segments pour <strong>raccrocher</strong> tes lignes ; ✂️ croise une ligne adverse pour la <strong>couper</strong> !";
    },
    onDart(g, d) {
      return jouer(g, d);
    },
    turnEnd(g) {
      const e = g.entity;
      const n = (etat(g).turnEdges ?? []).filter((t) => t.alive).length;
      const s = nombre(scoreOf(e));
      return {
        phase: n === 0 ? "Pas de trait" : remplir(n === 1 ? "{n} trait posé" : "{n} traits posés", { n }),
        display: s,
        copy: `${e.name} : <strong>${s}</strong> points au total.`,
        cls: n > 0 ? "good" : "bad",
      };
    },
    entityInfo(_g, e) {
      return `🪩 <strong>${nombre(scoreOf(e))}</strong>`;
    },
    board(g) {
      const fini = g.phase === "finished";
      // Once the game is finished there is no thrower, so no card is highlighted and no line
      // pulses.
      const v = { entities: g.entities, courant: fini ? null : g.entity, last: etat(g).last ?? null, turnEdges: etat(g).turnEdges ?? [] };
      const svg = g.dartboard({ dim: 0.18, extra: traitsEtPoints(v) });
      return `<div class="disco-plateau">${svg}</div>` + g.side(cartes(v));
    },
    rawPoints(g) {
      return g.format.partyPoints === "reels";
    },
    ranking(g) {
      // The sort works on wrappers, leaving the order of `g.entities` as it is, but `raw`, `key`
      // and `result` are written on the entities themselves. Equal scores are settled by cuts
      // made.
      return g.entities
        .map((e) => ({ e, s: scoreOf(e), c: neon(e).cuts }))
        .sort((a, b) => b.s - a.s || b.c - a.c)
        .map(({ e, s, c }) => Object.assign(e, { raw: s, key: [s, c], result: remplir("{x} pts · ✂️ {n} coupure(s)", { x: nombre(s), n: c }) }));
    },
  };

  function jouer(g: GameContext, d: GameDart): DartOutcome {
    // Leaves before the last point is touched, so a miss doesn't break the chain: S20, miss, D10
    // still joins S20 to D10.
    if (d.miss) return { phase: "Raté !", display: "✖", copy: "Pas de point pour cette flèche.", cls: "miss" };
    const e = g.entity;
    const n = neon(e);
    const st = etat(g);
    const key = d.name;
    const joint = !!pointDe(n, key);
    // One point per dart name. A second hit in the same segment keeps the first position, even if
    // the camera saw it land elsewhere.
    if (!joint) n.nodes.push({ name: key, val: d.score, ...pointOf(d, page.enLigne?.() === true) });
    const prev = st.last ?? null;
    st.last = key;
    // Matches in either direction, but a cut line doesn't count: laying it again adds a new living
    // line beside the dead one.
    const deja = (t: Trait) => t.alive && ((t.a === prev && t.b === key) || (t.a === key && t.b === prev));
    // No line for a volley's first point, for the same point twice running, or for a pair already
    // joined; otherwise its value would not change. The last point has moved all the same, so the
    // next dart starts from here.
    if (!prev || prev === key || n.edges.some(deja)) {
      return joint
        ? { phase: remplir("🔗 {x} : déjà à toi", { x: key }), display: nombre(d.score), copy: "Ta prochaine flèche partira de ce point.", cls: "hit" }
        : { phase: remplir("{x} : nouveau point", { x: key }), display: nombre(d.score), copy: "Relie-le à ta prochaine flèche !", cls: "hit" };
    }
    const t: Trait = { a: prev, b: key, alive: true };
    n.edges.push(t);
    // The same object goes into both lists, so a change to `alive` shows in both and the drawing
    // can find it by identity.
    (st.turnEdges ??= []).push(t);
    const A = pointDe(n, prev)!;
    const B = pointDe(n, key)!;
    let coupes = 0;
    const victimes: Entity[] = [];
    for (const o of g.entities) {
      if (o === e) continue;
      const on = neon(o);
      for (const u of on.edges) {
        const C = pointDe(on, u.a);
        const D = pointDe(on, u.b);
        // A dead line can't be cut twice. The crossing is strict, so lines that merely meet at a
        // shared position, such as the middle of S20 online, leave each other whole.
        if (!u.alive || !C || !D || !cross(A, B, C, D)) continue;
        // Marked rather than removed: `networks` then ignores the line, which may split the
        // victim's network, while the drawing keeps it dashed.
        u.alive = false;
        on.cutBy += 1;
        coupes += 1;
        // Each victim is named once, while `coupes` counts every line: two lines cut from one
        // opponent give one name and a count of 2.
        if (!victimes.includes(o)) victimes.push(o);
      }
    }
    n.cuts += coupes;
    // Read after the new line is in place, so the value includes any networks it has just joined.
    // The names follow the order in which the points were created, not the path of the lines.
    const { v, x } = valeurEtExpr(e, key);
    const vaut = ` <strong>${v}</strong> (${x}).`;
    if (coupes > 0) {
      return {
        phase: remplir("✂️ COUPÉ ! {x}", { x: victimes.map(nomTexte).join(", ") }),
        display: v,
        copy: remplir(coupes === 1 ? "{n} trait adverse coupé ! Ton réseau vaut" : "{n} traits adverses coupés ! Ton réseau vaut", { n: coupes }) + vaut,
        cls: "hit", sound: "neon_coupe", gif: "neon_coupe",
      };
    }
    return { phase: joint ? remplir("🔗 Raccroché sur {x} !", { x: key }) : "✨ " + x, display: v, copy: "Ton réseau vaut" + vaut, cls: "hit", sound: "neon_trait" };
  }

  return def;
}
