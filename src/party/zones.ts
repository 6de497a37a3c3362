// The zone target games: a dart scores by the ring it lands in, never by its number. Each game
// is a table of zones and a table of reactions; the hooks below are the same for both.
import type { Entity, GameContext, GameDefinition } from "../engine/types";
import type { GameDart } from "../lib/darts";
import type { MediaPack } from "./media-pack";
import { nombre, remplir } from "./textes";

export type Anneau = "DB" | "SB" | "SI" | "T" | "SO" | "D" | "S";

/**
 * One row of a game's scoring table: what a dart in that ring earns, plus the name and colour that
 * the legend and the messages show for it.
 */
export interface Zone {
  points: number;
  nom: string;
  couleur: string;
}

/** What one kind of dart plays and shows; `{x}` in the phase is the dart's name. */
export interface Reaction {
  son: string;
  voix?: string;
  anim?: [string, string];
  phase: string;
  cls?: "hit" | "miss";
  /** The dart counts for the tie-break. */
  compte?: boolean;
}

/**
 * Everything that differs between two zone games. `S` is the one mandatory row of `zones`, because
 * the points, the zone name and the lit legend row fall back to it for a ring without a row of its
 * own.
 */
export interface JeuZones {
  id: string;
  title: string;
  tagline: string;
  icon: string;
  theme: string;
  zones: Partial<Record<Anneau, Zone>> & { S: Zone };
  /** The tie-break counter's field in each participant's data. */
  compteur: "bulls" | "fils";
  reactions: { miss: Reaction; DB: Reaction; SB: Reaction; T: Reaction; D: Reaction; simple: Reaction };
  vise: string;
  /**
   * Volley total from which the turn's end plays `evenement`; the bound is inclusive, so with 100
   * a volley of 100 triggers it and 99 does not.
   */
  seuil: number;
  evenement: { phase: string; son: string; voix: string; anim?: [string, string] };
  /**
   * Receives the score already wrapped in markup, but the tie-break counter as a bare number that
   * the game formats itself.
   */
  carte(score: string, compteur: number): string;
  resultat: string;
  plateau: { classe: string; dim: number; marque: string; extra: string; conseil: [string, string]; legende: Anneau[] };
}

/** The zone key of a dart that is not a miss: its ring's row, else the plain single's. */
export function zoneDe(jeu: JeuZones, ring: string): Anneau {
  // Tests the key and not its value, so a row written as undefined still passes; that is why the
  // callers add `?? jeu.zones.S`. With no `SO` row, a dart in `SO` is looked up as `S`.
  return ring in jeu.zones ? (ring as Anneau) : "S";
}

export function pointsDe(jeu: JeuZones, d: GameDart): number {
  // The miss is tested first: its ring would otherwise fall back to `S` and earn the plain
  // single's points.
  return d.miss ? 0 : (jeu.zones[zoneDe(jeu, d.ring)] ?? jeu.zones.S).points;
}

/**
 * Picks the reaction separately from the points: `SI`, `SO` and `S` share `simple` even when the
 * zone table prices them differently.
 */
function reactionDe(jeu: JeuZones, d: GameDart): Reaction {
  const r = jeu.reactions;
  if (d.miss) return r.miss;
  if (d.ring === "DB" || d.ring === "SB" || d.ring === "T" || d.ring === "D") return r[d.ring];
  return r.simple;
}

/**
 * Reads stored data defensively: anything but a finite number counts as 0, including a number held
 * as a string.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * Builds the hooks as closures over the game's table. They keep nothing of their own between
 * calls: the score, the counter and the best volley live in each entity's `data`, and the welcome
 * flag in `g.state`.
 */
export function definitionZones(jeu: JeuZones, formats: GameDefinition["formats"], media: MediaPack): GameDefinition {
  const score = (e: Entity) => num(e.data.score);
  const compteur = (e: Entity) => num(e.data[jeu.compteur]);
  const jouer = (r: { son: string; voix?: string; anim?: [string, string] }) => {
    media.son(r.son);
    if (r.voix) media.voix(r.voix);
    if (r.anim) media.anim(r.anim[0], r.anim[1]);
  };

  // The intersection type makes `turnTotal` certain to exist, so the other hooks can call it on
  // `def` without a check.
  const def: GameDefinition & { turnTotal(g: GameContext): number } = {
    id: jeu.id,
    title: jeu.title,
    tagline: jeu.tagline,
    icon: jeu.icon,
    theme: jeu.theme,
    layout: "cible",
    formats,
    turnTotal(g) {
      // Recomputed from the volley's darts at each call rather than accumulated, so it follows any
      // change to that list.
      return (g.darts || []).reduce((s, d) => s + pointsDe(jeu, d), 0);
    },
    setup(g) {
      for (const e of g.entities) {
        e.data.score = 0;
        e.data[jeu.compteur] = 0;
        e.data.best = 0;
      }
    },
    turnStart(g) {
      // Set before the volley's snapshot: a correction never brings the welcome back.
      if (g.state.accueil) return;
      g.state.accueil = true;
      media.plusTard(() => media.voix("bienvenue"), 400);
    },
    prompt(g) {
      const volee = g.darts.length ? ` · ta volée : <strong>${nombre(def.turnTotal(g))}</strong>` : "";
      return jeu.vise + volee;
    },
    onDart(g, d) {
      const e = g.entity;
      const p = pointsDe(jeu, d);
      const r = reactionDe(jeu, d);
      // The score grows dart by dart here; the turn's end only reads it, and adding the volley
      // total there would count it twice.
      e.data.score = score(e) + p;
      if (r.compte) e.data[jeu.compteur] = compteur(e) + 1;
      jouer(r);
      const zone = jeu.zones[zoneDe(jeu, d.ring)] ?? jeu.zones.S;
      return {
        phase: remplir(r.phase, { x: d.name, zone: zone.nom }),
        display: d.miss ? "0" : "+" + nombre(p),
        copy: def.prompt?.(g) ?? "",
        cls: r.cls,
      };
    },
    turnEnd(g) {
      const e = g.entity;
      const t = def.turnTotal(g);
      // Only the best volley is updated at this point; it becomes `{c}` in the ranking's result
      // text and takes no part in the order.
      e.data.best = Math.max(num(e.data.best), t);
      const vague = t >= jeu.seuil;
      if (vague) jouer(jeu.evenement);
      return {
        phase: vague ? jeu.evenement.phase : "Fin du tour",
        display: nombre(score(e)),
        copy: `${g.esc(g.player?.name ?? e.short)} : volée de <strong>${nombre(t)}</strong> · total <strong>${nombre(score(e))}</strong>`,
        cls: vague ? "good" : undefined,
      };
    },
    entityInfo(_g, e) {
      return jeu.carte(`<span class="big-num">${nombre(score(e))}</span>`, compteur(e));
    },
    board(g) {
      const pl = jeu.plateau;
      // No fallback to `S` here, unlike the scoring: a ring without its own row gets no colour.
      const couleur = (_n: number, ring: string) => jeu.zones[ring as Anneau]?.couleur;
      const svg = g.dartboard({
        highlight: couleur,
        dim: pl.dim,
        darts: g.darts.filter((d) => d.coords).map((d) => ({ coords: d.coords, color: pl.marque })),
        extra: pl.extra,
      });
      // Keys go through the same fallback as the points, so a dart in a ring without a row lights
      // the `S` row of the legend. Misses are left out, since they would light it too.
      const vus = new Set(g.darts.filter((d) => !d.miss).map((d) => zoneDe(jeu, d.ring)));
      const rangs = pl.legende
        .map((k) => {
          const z = jeu.zones[k];
          // A legend key the game has no zone for adds nothing to the list.
          if (!z) return "";
          return `<div class="rang${vus.has(k) ? " vu" : ""}" style="--z:${z.couleur}"><span>${g.esc(z.nom)}</span><b>${nombre(z.points)}</b></div>`;
        })
        .join("");
      return (
        `<div class="${pl.classe}">${svg}</div>` +
        g.side(`<div class="${pl.conseil[0]}">${g.esc(pl.conseil[1])}</div><div class="bareme">${rangs}</div>`)
      );
    },
    ranking(g) {
      // The copy keeps the sort from reordering the participants' own list, but the objects in it
      // are shared: `key` and `result` are written on the entities themselves. The counter decides
      // only when the score difference is 0: 120 points with 3 counted darts rank above 120 with
      // 2.
      return g.entities
        .slice()
        .sort((a, b) => score(b) - score(a) || compteur(b) - compteur(a))
        .map((e) =>
          Object.assign(e, {
            key: [score(e), compteur(e)],
            result: remplir(jeu.resultat, { a: nombre(score(e)), b: nombre(compteur(e)), c: nombre(num(e.data.best)) }),
          }),
        );
    },
  };
  return def;
}

/** The legend's styles, the same on both pages. */
export const STYLE_BAREME = `
.bareme{display:grid;gap:6px}
.bareme .rang{display:flex;justify-content:space-between;align-items:center;gap:8px;padding:6px 10px;background:rgba(0,0,0,.45);border-left:10px solid var(--z);border-radius:8px}
.bareme .rang b{font-size:1.4em;color:var(--z)}
.bareme .rang.vu{outline:3px solid #fff;box-shadow:0 0 18px var(--z)}
`;
