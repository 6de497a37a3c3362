// Rara Zaduvizid: each entity builds its tower from its own sectors and knocks down the others'
// by hitting theirs; the first tower to the moon wins at once. Only the setup draws.
import type { Entity, GameContext, GameDefinition } from "../../engine/types";
import type { GameDart } from "../../lib/darts";
import { couleurParticipant } from "../../party/palette";
import { nombre, nomEntite, remplir } from "../../party/textes";
import { assignSectors } from "./secteurs";

/**
 * Entity data and game state are untyped, so every number is read through this: a missing field, a
 * string or NaN counts as 0 and cannot spread into the heights.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const h = (e: Entity) => num(e.data.h);
const attaques = (e: Entity) => num(e.data.attacks);
/**
 * Gives an empty list before `setup` has run. The array returned is the stored one, so callers
 * must not change it in place.
 */
const secteurs = (e: Entity): number[] => (Array.isArray(e.data.sectors) ? (e.data.sectors as number[]) : []);
const lune = (g: GameContext) => num(g.state.moon);

/** The entity whose sectors hold the number; the bull belongs to nobody. */
export const owner = (g: GameContext, n: number): Entity | undefined => (n >= 1 && n <= 20 ? g.entities.find((e) => secteurs(e).includes(n)) : undefined);
export const label = nomEntite;

/**
 * Builds the definition around the formats it is given. The heights, sectors and winner live in
 * the game's own data; only the last drawn percentages are kept in this closure.
 */
export function definitionTourInfernale(formats: GameDefinition["formats"]): GameDefinition {
  // Heights as last drawn, so a tower that moves grows from where it stood.
  const dessine = new Map<string, number>();
  // Held in a constant, not returned directly, because `onDart` calls `def.prompt` to repeat the
  // instructions after a dart without effect.
  const def: GameDefinition = {
    id: "tour_infernale",
    title: "Rara Zaduvizid",
    tagline: "monte jusqu’à la lune",
    icon: "🏰",
    theme: "#f0883e",
    layout: "cible",
    pendantAdversaire: "superpose",
    minEntities: 2,
    formats,
    entityColor: (_g, e) => String(e.data.tc ?? ""),
    setup(g) {
      // Any mode other than "normal" gives three sectors.
      const k = g.mode === "normal" ? 2 : 3;
      const n = g.entities.length;
      // Never short with the entity counts the kiosk forms; pairs of 21 always exist beyond.
      const a = assignSectors(n, k) ?? assignSectors(n, 2) ?? { sum: 21, groups: [] };
      // A format without a moon, or with 0, falls back to 4. The moon is then the common sum times
      // this: 28 × 4 = 112.
      const mult = num(g.format?.moon) || 4;
      g.state.sum = a.sum;
      g.state.moon = a.sum * mult;
      g.state.winner = null;
      // Groups are matched to entities by position. The call overwrites every field the game uses,
      // so heights and attacks start from zero on each setup.
      g.entities.forEach((e, i) => Object.assign(e.data, { sectors: a.groups[i] ?? [], h: 0, attacks: 0, tc: couleurParticipant(g, e) }));
    },
    prompt(g) {
      const e = g.entity;
      // Opponents without sectors are left out, so the list never shows an empty name between its
      // slashes.
      const autres = g.entities
        .filter((x) => x !== e && secteurs(x).length)
        .map((x) => `<b style="color:${g.esc(x.data.tc)}">${secteurs(x).join("·")}</b>`)
        .join(" / ");
      return `🏗️ Monte avec <b>${secteurs(e).join(" · ")}</b> \u00a0 💣 Attaque ${autres} \u00a0 ${remplir("🌕 {n} pts", { n: nombre(lune(g)) })}`;
    },
    onDart(g, d: GameDart) {
      const e = g.entity;
      const copie = () => String(def.prompt?.(g) ?? "");
      // Misses leave first, before any owner is looked up; neither this branch nor the free sector
      // below changes a tower.
      if (d.miss || !d.num) return { phase: "Raté !", display: "✖", copy: copie(), cls: "miss" };
      const o = owner(g, d.num);
      if (!o) return { phase: remplir("{x} : secteur libre", { x: d.name }), display: "0", copy: copie(), cls: "miss" };
      if (o === e) {
        // Tested before the height is stored, so a tower never stands above the moon. At 80 of
        // 112, a T14 makes 122: the height becomes 112, while the screen still shows the dart's
        // full +42.
        if (h(e) + d.score >= lune(g)) {
          e.data.h = lune(g);
          // Set before `finish`, since `isOver` and `ranking` both recognise the victory by this
          // id.
          g.state.winner = e.id;
          g.finish();
          return {
            phase: "🌕 La lune est atteinte !",
            display: "+" + d.score,
            copy: remplir("{x} touche la lune et gagne !", { x: label(e) }),
            cls: "hit",
            sound: "tour_lune",
            gif: "tour_lune",
          };
        }
        e.data.h = h(e) + d.score;
        return {
          phase: `🏗️ ${d.name} : +${d.score}`,
          display: "+" + d.score,
          copy: `${remplir("{x} monte à", { x: label(e) })} <strong>${nombre(h(e))}</strong> ${remplir("/ {n} pts", { n: nombre(lune(g)) })}`,
          cls: "hit",
          sound: d.mult === 3 ? "triple" : d.mult === 2 ? "double" : "tour_monte",
        };
      }
      // Kept from before the hit, to tell a tower that falls to 0 now from one that was already
      // there.
      const avant = h(o);
      o.data.h = Math.max(0, avant - d.score);
      // Each hit on an opponent counts, even on a tower already at 0, because attacks break ties
      // in the ranking.
      e.data.attacks = attaques(e) + 1;
      // With 30 points, a hit of 42 leaves 0 and razes the tower; a second hit finds `avant` at 0
      // and is announced as an ordinary attack.
      const rasee = avant > 0 && h(o) === 0;
      return {
        phase: `💣 ${d.name} : −${d.score}`,
        display: "−" + d.score,
        copy: `${remplir("{x} descend à", { x: label(o) })} <strong>${nombre(h(o))}</strong>${rasee ? " : tour rasée !" : ""}`,
        cls: "hit",
        sound: rasee ? "tour_rasee" : "tour_attaque",
      };
    },
    turnEnd(g) {
      const e = g.entity;
      return { phase: "Fin du tour", display: nombre(h(e)), copy: `${label(e)} : <strong>${nombre(h(e))}</strong> ${remplir("/ {n} pts", { n: nombre(lune(g)) })}` };
    },
    // Only a tower at the moon ends the game here; the maximum number of rounds is not tested.
    isOver: (g) => !!g.state.winner,
    entityInfo: (_g, e) => `🏰 <strong>${nombre(h(e))}</strong> · ${secteurs(e).join("·")}`,
    board(g) {
      const couleurs = new Map<number, string>();
      // No two entities share a sector, so no colour overwrites another. Numbers absent from the
      // map get undefined as their highlight.
      for (const e of g.entities) for (const s of secteurs(e)) couleurs.set(s, String(e.data.tc));
      const cible = g.dartboard({
        highlight: (n: number) => couleurs.get(n),
        dim: 0.3,
        darts: g.darts.filter((d) => d.coords).map((d) => ({ coords: d.coords, color: "#39ff14" })),
      });
      // A moon of 0 would make the division below give NaN, hence the 1.
      const m = lune(g) || 1;
      const fini = g.phase === "finished";
      // Nine floor lines, from 10% to 90% of the lane.
      const etages = Array.from({ length: 9 }, (_, i) => `<i style="bottom:${(i + 1) * 10}%"></i>`).join("");
      const colonnes = g.entities
        .map((e) => {
          // Percentage of the moon with two decimals: 50 of 112 gives 44.64.
          const a = Math.round(Math.min(1, h(e) / m) * 1e4) / 100;
          // A tower drawn for the first time starts at its present height and so does not move.
          const de = dessine.has(e.id) ? (dessine.get(e.id) as number) : a;
          // Drawing has this side effect: a second call with the same heights finds `de` equal to
          // `a` and plays no animation. It must come after the old value has been read.
          dessine.set(e.id, a);
          const bouge = de !== a ? " bouge" : "";
          const pills = secteurs(e).map((s) => `<span>${s}</span>`).join("");
          return (
            `<div class="ti-col${!fini && e === g.entity ? " on" : ""}" style="--tc:${g.esc(e.data.tc)}">` +
            `<div class="ti-piste">${etages}<div class="ti-tour${bouge}" style="--de:${de}%;--a:${a}%"><span class="ti-h">${nombre(h(e))}</span></div></div>` +
            `<div class="ti-secteurs">${pills}</div><div class="ti-nom">${label(e)}</div></div>`
          );
        })
        .join("");
      const ciel =
        `<div class="ti-ciel"><div class="ti-lune">🌕</div><div class="ti-but"><span>${remplir("{n} pts", { n: nombre(lune(g)) })}</span></div>` +
        `<div class="ti-colonnes">${colonnes}</div></div>`;
      return `<div class="ti-cible">${cible}</div>` + g.side(ciel);
    },
    ranking(g) {
      // Sorts a copy, because the order of `g.entities` is also that of the columns. Height comes
      // first, then attacks, and `key` repeats the two in that order. The entities themselves are
      // not copied: `key` and `result` are written onto them.
      return g.entities
        .slice()
        .sort((a, b) => h(b) - h(a) || attaques(b) - attaques(a))
        .map((e) => {
          const modele = g.state.winner === e.id ? "{n} pts · 🌕 lune atteinte · {m} attaque(s)" : "{n} pts · {m} attaque(s)";
          return Object.assign(e, { key: [h(e), attaques(e)], result: remplir(modele, { n: nombre(h(e)), m: attaques(e) }) });
        });
    },
  };
  return def;
}

/**
 * The board passes each tower its numbers as custom properties: `--a` is the height to reach,
 * `--de` the one it starts from, `--tc` the colour. The keyframes run only with the class `bouge`,
 * so new markup can still grow from the old height. The minimum of 6px keeps a tower at 0 visible.
 */
export const STYLE_TOUR_INFERNALE = `
.ti-cible{height:100%;display:flex;align-items:center;justify-content:center}
.ti-cible svg{height:100%;width:100%}
/* Border box: the sky fills its panel with its padding, the towers' names stay inside. */
.ti-ciel{box-sizing:border-box;display:flex;flex-direction:column;min-height:min(40vh,100%);height:100%;padding:8px;border-radius:14px;background:linear-gradient(#0b1030,#1b2a5a 70%,#3a2a4a)}
.ti-lune{text-align:center;font-size:2.6em;line-height:1.15;filter:drop-shadow(0 0 14px #ffe9a8)}
.ti-but{position:relative;border-top:3px dashed #ffe9a8;margin:6px 0 10px;height:0}
.ti-but span{position:absolute;right:0;bottom:4px;font-size:.85em;color:#ffe9a8}
.ti-colonnes{flex:1;display:flex;gap:8px;align-items:stretch}
.ti-col{container-type:inline-size;flex:1;display:flex;flex-direction:column;align-items:center;gap:4px;min-width:0}
.ti-piste{position:relative;flex:1;width:100%;min-height:120px;border-radius:8px 8px 0 0;background:rgba(255,255,255,.06)}
.ti-piste i{position:absolute;left:0;right:0;border-top:1px solid rgba(255,255,255,.12)}
/* The tower's box spans its lane, its body painted narrower, so a three-digit label stays inside it; its pill slims in narrow lanes. */
.ti-tour{position:absolute;left:0;right:0;bottom:0;height:var(--a);min-height:6px;background:linear-gradient(90deg,transparent 12%,var(--tc) 12% 88%,transparent 88%);
  transition:height .5s cubic-bezier(.2,1.4,.4,1)}
.ti-tour.bouge{animation:ti-monte .5s cubic-bezier(.2,1.4,.4,1)}
.ti-tour::before{content:"";position:absolute;left:12%;right:12%;top:-8px;height:8px;
  background:linear-gradient(90deg,var(--tc) 0 20%,transparent 20% 40%,var(--tc) 40% 60%,transparent 60% 80%,var(--tc) 80%)}
.ti-h{position:absolute;left:50%;bottom:calc(100% + 10px);transform:translateX(-50%);padding:1px min(8px,7cqi);border-radius:999px;background:#0d1117;border:2px solid var(--tc);font-weight:800;white-space:nowrap;transition:bottom .5s}
.ti-secteurs{display:flex;flex-wrap:wrap;gap:3px;justify-content:center}
.ti-secteurs span{padding:0 6px;border-radius:999px;background:var(--tc);color:#0d1117;font-weight:800}
.ti-nom{font-weight:700;text-align:center;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;max-width:100%}
.ti-col.on .ti-nom{color:var(--neon,#39ff14)}
.ti-col.on .ti-piste{box-shadow:0 0 0 3px var(--neon,#39ff14),0 0 18px var(--neon,#39ff14)}
@keyframes ti-monte{from{height:var(--de)}to{height:var(--a)}}
`;
