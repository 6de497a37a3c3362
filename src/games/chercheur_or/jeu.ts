// Vovezizir i’Do: one shared mine per stage, each hideout dug once, the biggest loot wins. The
// hooks hold the rules; the mine and the drawing live beside them.
import type { DartOutcome, Entity, GameContext, GameDefinition } from "../../engine/types";
import type { GameDart } from "../../lib/darts";
import type { MediaPack } from "../../party/media-pack";
import { nombre, remplir as gabarit } from "../../party/textes";
import { carteMine, dessinMine } from "./dessin";
import { MANCHES, TRESORS, cachette, multiplicateur, remplir, restants, type Mine } from "./mine";

export const CHERCHEUR_OR = { id: "chercheur_or", title: "Vovezizir i’Do !", tagline: "creuse vite, vise juste", icon: "⛏️", theme: "#f5c518" } as const;

/**
 * Anything but a finite number becomes the default, so a missing count, NaN or the text "3" reads
 * as 0 in the sums below.
 */
const num = (v: unknown, def = 0) => (typeof v === "number" && Number.isFinite(v) ? v : def);
/**
 * Returns the object held in the state, not a copy: what creuser changes in a slot is what the
 * board, the card and the next player see.
 */
const mineDe = (g: GameContext) => (g.state.mine && typeof g.state.mine === "object" ? (g.state.mine as Mine) : null);
const butin = (e: Entity) => num(e.data.or);
const tours = (g: GameContext) => Math.max(1, num(g.format.tours, 2));
const manches = (g: GameContext) => Math.max(1, num(g.format.manches, 3));
/**
 * With two rounds per stage, rounds 1 and 2 give stage 1 and round 3 gives stage 2. tours is at
 * least 1, so the division holds.
 */
const mancheDe = (g: GameContext) => Math.ceil(Math.max(1, g.round) / tours(g));

/** The counts of a participant's finds, each with its icon; rubies only once found. */
const comptes = (e: Entity, avant: boolean) => {
  const de = (k: string, icon: string) => (avant ? icon + num(e.data[k]) : num(e.data[k]) + icon);
  return [de("piece", "🪙"), de("lingot", "🧈"), de("diamant", "💎"), ...(num(e.data.rubis) > 0 ? [de("rubis", "♦️")] : [])].join(" ");
};

export function definitionChercheurOr(formats: GameDefinition["formats"], media: MediaPack): GameDefinition {
  // Replaces the whole mine, so dug marks and leftover treasures of the previous stage go with it.
  // The mode decides whether the bull is one hideout or two.
  const remplirMine = (g: GameContext, manche: number) => {
    g.state.mine = remplir(manche, g.ORDER, g.mode === "normal");
    media.joue("entree_mine");
  };

  const def: GameDefinition = {
    ...CHERCHEUR_OR,
    layout: "cible",
    formats,
    tagText(g) {
      const equipes = g.teamMode ? g.teamMode.toUpperCase() + " · " : "";
      const b = manches(g);
      const mode = g.mode === "easy" ? "MODE EASY" : "MODE NORMAL";
      // The stage is capped at the last one in case the round runs past the end. Round 3 with two
      // rounds per stage reads stage 2, round (3 - 1) % 2 + 1 = 1.
      return equipes + gabarit(mode + " · MANCHE {a}/{b} · TOUR {c}/{d}", { a: Math.min(mancheDe(g), b), b, c: ((Math.max(1, g.round) - 1) % tours(g)) + 1, d: tours(g) });
    },
    setup(g) {
      // The long format in easy mode stops before the ruby stage: 4 stages of 2 rounds make 8
      // rounds. The next line puts both numbers in a new format object instead of changing the one
      // received.
      const s = g.formatId === "long" && g.mode === "easy" ? 4 : manches(g);
      g.format = { ...g.format, manches: s, rounds: s * tours(g) };
      for (const e of g.entities) Object.assign(e.data, { or: 0, piece: 0, lingot: 0, diamant: 0, rubis: 0 });
      remplirMine(g, 1);
    },
    roundEnd(g) {
      const k = mancheDe(g);
      // Fills only when g.round is the first round of a stage: at round 3 stage 2 is filled, at
      // round 4 nothing happens. After three stages, round 7 gives k = 4 and the last mine stays.
      if ((g.round - 1) % tours(g) === 0 && k <= manches(g)) remplirMine(g, k);
    },
    prompt(g) {
      const mine = mineDe(g);
      const m = MANCHES[(mine?.manche ?? 1) - 1];
      return `<strong>${m.nom}</strong> · ${m.texte} · encore <strong>${mine ? restants(mine) : 0}</strong> trésor(s) dans la mine`;
    },
    onDart(g, d) {
      const mine = mineDe(g);
      if (!mine) return;
      // Cleared before the dig, so a dart that misses or finds an already dug hideout leaves no
      // cell marked as the latest.
      mine.dernier = null;
      return creuser(g, d, mine);
    },
    turnEnd(g) {
      const e = g.entity;
      return { phase: "Fin du tour", display: "💰 " + nombre(butin(e)), copy: e.name + " : " + [["piece", "🪙"], ["lingot", "🧈"], ["diamant", "💎"], ["rubis", "♦️"]].map(([k, i]) => num(e.data[k]) + " " + i).join(" · ") };
    },
    entityInfo(_g, e) {
      return `💰 <span class="big-num">${nombre(butin(e))}</span><br>` + comptes(e, true);
    },
    board(g) {
      const mine = mineDe(g);
      return mine ? dessinMine(mine, { dartboard: g.dartboard, darts: g.darts }) : "";
    },
    panel(g) {
      const mine = mineDe(g);
      return mine ? carteMine(mine, manches(g)) : "";
    },
    ranking(g) {
      // The copy keeps g.entities in playing order, but key and result are written on the entities
      // themselves. Equal loots get equal keys.
      return g.entities
        .slice()
        .sort((a, b) => butin(b) - butin(a))
        .map((e) => Object.assign(e, { key: [butin(e)], result: "💰 " + nombre(butin(e)) + " · " + comptes(e, false) }));
    },
  };

  function creuser(g: GameContext, d: GameDart, mine: Mine): DartOutcome {
    const e = g.entity;
    const x = d.name;
    // A function, not a value, because the prompt counts the treasures left: called after the dig,
    // it already leaves out the one just taken.
    const suite = () => def.prompt?.(g) ?? "";
    const id = cachette(mine, d, g.mode === "normal");
    const s = id ? mine.slots[id] : undefined;
    if (!id || !s) {
      return { phase: d.miss ? "Coup de pioche dans le vide" : gabarit("{x} : rien ici", { x }), display: "⛏️", cls: "miss", label: d.miss ? "—" : x, copy: suite() };
    }
    if (s.vu) {
      return { phase: gabarit("{x} : déjà fouillé", { x }), display: s.pris ? "🕳️" : "🪨", cls: "miss", label: x, sound: "roche_vide", copy: "Cette cachette a déjà été fouillée : plus rien à prendre." };
    }
    // Marked before the content is looked at, so an empty hideout is used up as well and a second
    // dart there is told it was already dug.
    s.vu = true;
    mine.dernier = id;
    if (!s.t) return { phase: gabarit("{x} : que de la roche", { x }), display: "🪨", cls: "miss", label: "🪨", sound: "roche_vide", copy: suite() };
    const t = TRESORS[s.t];
    const m = multiplicateur(d);
    // A gold bar on a triple brings 500 × 3 = 1500, while the count of bars below rises by one
    // only.
    const gain = t.valeur * m;
    e.data.or = butin(e) + gain;
    e.data[s.t] = num(e.data[s.t]) + 1;
    // The kind is kept in pris before t is emptied: the drawing needs it for the icon, and
    // restants counts the slots where t is still set.
    s.pris = s.t;
    s.t = null;
    const bonus = m === 3 ? " TRIPLE ×3" : m === 2 ? " DOUBLE ×2" : "";
    return {
      phase: `${t.icon} ${t.nom} !${bonus}`, display: "+" + nombre(gain), cls: "hit", label: t.icon, sound: t.son, ...(t.gif ? { gif: t.gif } : {}),
      copy: `${e.name} : <strong>${nombre(butin(e))}</strong> pièces d’or de butin · ` + suite(),
    };
  }

  return def;
}
