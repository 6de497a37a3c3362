// Zizezod Azuraz: one shared, living board of car pieces. A dart takes its sector's piece and the
// sector is refilled at once; a stock holding one piece of each kind builds a car by itself.
import type { Entity, GameContext, GameDefinition } from "../../engine/types";
import type { MediaPack } from "../../party/media-pack";
import { couleurParticipant } from "../../party/palette";
import { nombre, remplir } from "../../party/textes";
import { atelier, plateauGarage, poserSymboles, type VueGarage } from "./dessin";
import { PIECES, SORTES, plateauNeuf, prixVoiture, tirerTour, type Case, type Sorte } from "./pieces";

export interface DepsGarage {
  media: MediaPack;
  /** The page, where the panel's symbols live; none in Node. */
  document?: () => Document | undefined;
}

type Stock = Record<Sorte, number>;

const PORTE_MS = 600;
const VOITURE_MS = 500;
/**
 * Must outlast the 2.2 s animation of the "voiture" style.
 */
const VOITURE_VIE_MS = 2400;
/**
 * Anything but a finite number counts as 0, numeric strings included, so missing data never turns
 * a score into NaN.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

export function definitionGarage(formats: GameDefinition["formats"], deps: DepsGarage): GameDefinition {
  const { media } = deps;
  // Outside g.state and never reset here, so that each car's layer has its own id.
  let voituresLancees = 0;

  // Returns a new, complete object at each call, with absent kinds and negatives at 0. Callers may
  // change it freely but must write it back to e.data.stock for the change to count.
  const stock = (e: Entity): Stock => {
    const s = (e.data.stock ?? {}) as Partial<Stock>;
    return Object.fromEntries(SORTES.map((k) => [k, Math.max(0, num(s[k]))])) as Stock;
  };
  const voitures = (e: Entity) => num(e.data.voitures);
  const pts = (e: Entity) => num(e.data.pts);
  const sc = (e: Entity) => String(e.data.sc ?? "");
  const board = (g: GameContext) => (g.state.board ?? {}) as Record<number, Case>;
  // An empty list counts as no lot, so callers test only for null.
  const lot = (g: GameContext) => (Array.isArray(g.state.lot) && g.state.lot.length ? (g.state.lot as Sorte[]) : null);
  const ecrireStock = (e: Entity, s: Stock) => SORTES.map((k) => `${PIECES[k].icon}${s[k]}`).join(" ");

  /** Builds every car the stock allows, at the round's car value; returns how many. */
  function construire(g: GameContext, e: Entity): number {
    const s = stock(e);
    let n = 0;
    // With 2 wheels, 1 chassis, 1 body and 3 engines the loop runs once and leaves 1, 0, 0 and 2.
    // It ends when a kind is used up, so after each call at least one kind stands at 0.
    while (SORTES.every((k) => s[k] >= 1)) {
      for (const k of SORTES) s[k]--;
      n++;
    }
    e.data.stock = s;
    e.data.voitures = voitures(e) + n;
    e.data.pts = pts(e) + n * prixVoiture(g.round);
    return n;
  }

  /** One "🚘" every 500 ms across the screen, each gone after 2.4 s. */
  function voitureQuiPart(n: number): void {
    for (let i = 0; i < n; i++) {
      const id = `voiture-${++voituresLancees}`;
      // Three cars leave at 0, 500 and 1,000 ms. They overlap on screen, and under a shared id
      // they could not be told apart.
      media.plusTard(() => media.calque(id, `<div class="voiture">🚘</div>`, VOITURE_VIE_MS), i * VOITURE_MS);
    }
  }

  const vue = (g: GameContext): VueGarage => ({
    board: board(g),
    lot: lot(g),
    dernier: typeof g.state.dernier === "number" ? g.state.dernier : null,
    prix: prixVoiture(g.round),
    fauteuils: g.round >= 3,
  });

  // Held in a constant because onDart calls the definition's own prompt.
  const def: GameDefinition = {
    id: "mecanic_repair",
    title: "Zizezod Azuraz",
    tagline: "es-tu un bon garagiste ?",
    icon: "🔧",
    theme: "#58a6ff",
    layout: "cible",
    formats,
    entityColor: (_g, e) => sc(e),
    setup(g) {
      // The colour is worked out once and kept with the entity's data, where sc reads it for each
      // drawing.
      for (const e of g.entities) e.data = { stock: { roue: 0, chassis: 0, carrosserie: 0, moteur: 0 }, voitures: 0, pts: 0, sc: couleurParticipant(g, e) };
      g.state.board = plateauNeuf();
      g.state.lot = null;
      g.state.dernier = null;
      media.plusTard(() => media.joue("porte_garage"), PORTE_MS);
    },
    turnStart(g) {
      // The turn's draws are made here and stored, so onDart draws nothing itself: the same darts
      // from the same state give the same pieces.
      const t = tirerTour(g.round);
      g.state.lot = t.lot;
      g.state.secours = t.secours;
      g.state.reappro = t.reappro;
      g.state.dernier = null;
    },
    prompt(g) {
      const l = lot(g);
      const base = "Récupère les pièces : 1 🛞 + 1 🔩 + 1 🚗 + 1 ⚙️ = 1 voiture (+{n} pts)";
      // The lot's part is added only when there is one, so the empty x given otherwise has no
      // place to fill.
      const modele = base + (l ? " · 🎯 Bull : lot de {x}" : "") + (g.round >= 3 ? " · 🛋️ attention aux fauteuils !" : "");
      return remplir(modele, { n: prixVoiture(g.round), x: l ? l.map((k) => PIECES[k].icon).join("") : "" });
    },
    onDart(g, d) {
      const e = g.entity;
      // A function, not a ready text, so that it is built after the dart has changed the state.
      const prompt = () => def.prompt?.(g) ?? "";
      let gagnees: Sorte[];
      if (d.num === 25) {
        const l = lot(g);
        // The lot is won once per turn. A later bull gives the single piece secours, the same one
        // each time until the next turn, or a wheel if the stored value is not a known kind.
        g.state.lot = null;
        gagnees = l ?? [SORTES.includes(g.state.secours as Sorte) ? (g.state.secours as Sorte) : "roue"];
      } else if (!d.miss && d.num >= 1 && d.num <= 20) {
        // Works on copies of the board and the refill list, so that whoever still holds the
        // earlier objects sees them unchanged.
        const b = { ...board(g) };
        // Read before the refill, as the dart wins the piece it hit and not the one that replaces
        // it.
        const p = b[d.num];
        const reappro = Array.isArray(g.state.reappro) ? (g.state.reappro as Case[]).slice() : [];
        const suivante = reappro.shift();
        // When the refill list has run out, the sector keeps its present piece.
        if (suivante) b[d.num] = suivante;
        g.state.board = b;
        g.state.reappro = reappro;
        g.state.dernier = d.num;
        // Comes after the refill, so a hit armchair gives nothing but still makes way for the next
        // piece.
        if (p === "fauteuil") {
          return { phase: "🛋️ Un fauteuil…", display: "🛋️", cls: "miss", sound: "fauteuil_encombrant", copy: remplir("Ça n'a jamais fait rouler une voiture ! {x}", { x: prompt() }) };
        }
        gagnees = p ? [p] : [];
      } else {
        return { phase: "Raté !", display: "✖", cls: "miss", copy: prompt() };
      }
      const s = stock(e);
      for (const k of gagnees) s[k]++;
      // Must be written before construire, which reads the stock again from the entity. A lot can
      // complete several cars at once, a single piece at most one.
      e.data.stock = s;
      const n = construire(g, e);
      const icones = gagnees.map((k) => PIECES[k].icon).join("");
      if (n >= 1) {
        voitureQuiPart(n);
        return {
          phase: n === 1 ? "🚘 1 voiture !" : remplir("🚘 {n} voitures !", { n }),
          display: "+" + nombre(n * prixVoiture(g.round)),
          cls: "hit",
          sound: "moteur_demarre",
          copy:
            n === 1
              ? remplir("{x} assemble une voiture ({n} au total) avec {y}", { x: e.name, n: voitures(e), y: icones })
              : remplir("{x} assemble {m} voitures ({n} au total) avec {y}", { x: e.name, m: n, n: voitures(e), y: icones }),
        };
      }
      // A lot of one piece is announced like a piece taken from a sector.
      const un = gagnees.length === 1 ? gagnees[0] : null;
      return {
        phase: un ? `${PIECES[un].icon} ${PIECES[un].nom}` : remplir("🎯 Lot de pièces : {x}", { x: icones }),
        display: icones,
        cls: "hit",
        sound: un ? "piece_metal" : "caisse_pieces",
        copy: remplir("Stock de {x} : {y}", { x: e.name, y: ecrireStock(e, stock(e)) }),
      };
    },
    turnEnd(g) {
      const e = g.entity;
      return {
        phase: "Fin du tour",
        display: "🚘 " + nombre(voitures(e)),
        copy: `${remplir("{x} :", { x: e.name })} <strong>${nombre(voitures(e))}</strong> ${remplir("voiture(s) · {n} pts", { n: nombre(pts(e)) })}`,
      };
    },
    entityInfo(_g, e) {
      return `🚘 <span class="big-num">${nombre(voitures(e))}</span> ${remplir("· {n} pts", { n: nombre(pts(e)) })}`;
    },
    board(g) {
      // The panel's pictures refer to the page's symbols, so the block is checked at each drawing.
      poserSymboles(deps.document?.());
      const v = vue(g);
      const html = plateauGarage(g, v);
      return html + g.side(atelier(g, v, stock, voitures, sc));
    },
    // Cars come first and points separate equal counts, since the value of a car is read from the
    // round in which it is built. The sort works on a copy, but key and result are written on the
    // entities themselves.
    ranking(g) {
      return g.entities
        .slice()
        .sort((a, b) => voitures(b) - voitures(a) || pts(b) - pts(a))
        .map((e) => Object.assign(e, { key: [voitures(e), pts(e)], result: remplir("🚘 {n} voiture(s) · {m} pts", { n: nombre(voitures(e)), m: nombre(pts(e)) }) }));
    },
  };
  return def;
}
