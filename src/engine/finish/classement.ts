// The end of a game worked out from its ranking alone: places, Party points, the end lines,
// the title and the loser. Nothing here reads the page.
import { nomMarque } from "../../lib/esc";
import { tr } from "../../lib/i18n-fallback";
import { PARTY_POINTS } from "../constants";
import { tpl } from "../summary/model";
import type { Entity } from "../types";

/** The text two keys are compared by; an entry without a key (or with one JSON cannot write) has none. */
function cleDe(e: Entity): string | null {
  if (e.key === undefined) return null;
  try {
    const s = JSON.stringify(e.key);
    return typeof s === "string" ? s : null;
  } catch {
    return null;
  }
}

export const echelle = (n: number): readonly number[] => (n >= 4 ? PARTY_POINTS.big : PARTY_POINTS.small);

/**
 * Places and points, in the ranking's order: a neighbour with the same key shares the place of the
 * first of its run, any other entry takes its index. With `raw`, the game's own points replace the scale.
 */
export function classer(ranking: Entity[], raw = false): Entity[] {
  const scale = echelle(ranking.length);
  let prev: string | null = null;
  ranking.forEach((e, i) => {
    const k = cleDe(e);
    e.place = i > 0 && k !== null && k === prev ? (ranking[i - 1].place as number) : i;
    e.points = scale[e.place] ?? 0;
    prev = k;
  });
  if (raw) for (const e of ranking) e.points = typeof e.raw === "number" && Number.isFinite(e.raw) ? e.raw : 0;
  return ranking;
}

export const medaille = (place: number): string => ["🥇", "🥈", "🥉"][place] ?? `${place + 1}.`;

/** One line per entry, only when more than one plays. */
export function lignesFin(ranking: Entity[]): string[] {
  if (ranking.length < 2) return [];
  return ranking.map(
    (e) => `${medaille(e.place ?? 0)} ${nomMarque(e.name)}${e.result ? ` · <span>${e.result}</span>` : ""} → <b>${e.points ?? 0}${tr(" pts")}</b>`,
  );
}

export const gagnants = (ranking: Entity[]): Entity[] => ranking.filter((e) => e.place === 0);

/** The end title; `nom` gives the name as the caller writes it (markup on screen, plain on a card). */
export function titreFin(ranking: Entity[], nom: (e: Entity) => string = (e) => e.name): string {
  if (ranking.length === 1) {
    const r = ranking[0].result;
    return tr("🎯 Entraînement terminé") + (r ? " : " + r : "");
  }
  const w = gagnants(ranking);
  if (w.length > 1) {
    return tpl(tr, "Égalité ! {x} : {n} pts chacun", { x: w.map(nom).join(" & "), n: w[0].points ?? 0 });
  }
  return tpl(tr, "{x} gagne {n} pts", { x: w[0] ? nom(w[0]) : "?", n: w[0]?.points ?? 0 });
}

/** The only entry at the last place, when that place is not the first. */
export function perdant(ranking: Entity[]): Entity | null {
  if (ranking.length < 2) return null;
  const last = ranking[ranking.length - 1].place;
  const at = ranking.filter((e) => e.place === last);
  return last !== 0 && at.length === 1 ? at[0] : null;
}
