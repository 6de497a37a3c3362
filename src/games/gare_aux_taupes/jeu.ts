// Zodo ziz irariv: a fresh patch of moles before every volley, carrots as lives, the last
// gardener still in wins. The hooks hold the rules; the patch and the drawing live beside them.
import type { DartOutcome, Entity, GameContext, GameDefinition } from "../../engine/types";
import type { GameDart } from "../../lib/darts";
import type { MediaPack } from "../../party/media-pack";
import { remplir } from "../../party/textes";
import { carte, cinematique, couleurNumero, enMare, objets } from "./dessin";
import { CINEMATIQUE_MS, LAMPE_MS, PANIERS, REDESSIN_LAMPE_MS, carottes, nbTaupes, tirerPotager, type Potager } from "./potager";

export const GARE_AUX_TAUPES = { id: "gare_aux_taupes", title: "Zodo ziz irariv !", tagline: "attention à tes carottes !", icon: "🥕", theme: "#7cb342" } as const;

const CABANE = " · 🛖 <strong>Plus de carottes : retour à la cabane !</strong>";

/**
 * Anything that is not a finite number reads as 0, so a missing field never puts NaN into the
 * carrot sums or the sorts.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const vies = (e: Entity) => num(e.data.lives);
const maxi = (e: Entity) => num(e.data.max);
const affichage = (e: Entity) => carottes(vies(e), maxi(e));
/**
 * Null until turnStart has stored a patch, which is why prompt, onDart and board each have a way
 * out without one.
 */
const potager = (g: GameContext) => (g.state.f && typeof g.state.f === "object" ? (g.state.f as Potager) : null);

/**
 * Builds the hooks around two records: the volley's patch in g.state.f, replaced at each
 * turnStart, and the lasting counters in e.data. A dart goes through onDart to resoudre, which
 * changes both; board, prompt and ranking only read the game values. The media pack supplies the
 * clock, timers, sounds and the cinematic layer.
 */
export function definitionGareAuxTaupes(formats: GameDefinition["formats"], media: MediaPack): GameDefinition {
  // f.lampe is a deadline in milliseconds on the media clock, with 0 for a torch not lit in this
  // volley.
  const lampeAllumee = (f: Potager) => f.lampe > 0 && media.maintenant() < f.lampe;

  /** Carrots lost, then the shed: out, its round kept, the volley over after this dart. */
  const perdre = (g: GameContext, e: Entity, n: number): boolean => {
    // The count may drop below zero: the queen takes 2 from a gardener with 1 and leaves −1. The
    // test below is therefore on > 0, and carottes clamps what is shown.
    e.data.lives = vies(e) - n;
    if (vies(e) > 0) return false;
    g.eliminate(e);
    e.data.outRound = g.round;
    g.endTurn();
    return true;
  };
  // Adds a carrot up to the maximum and returns whether the basket was already full before: 4 of 5
  // becomes 5 and gives false, 5 of 5 stays 5 and gives true. Callers use this to choose their
  // wording.
  const recolter = (e: Entity) => {
    const plein = vies(e) >= maxi(e);
    e.data.lives = Math.min(maxi(e), vies(e) + 1);
    return plein;
  };

  const def: GameDefinition = {
    ...GARE_AUX_TAUPES,
    layout: "cible",
    minEntities: 2,
    formats,
    setup(g) {
      // Missing or zero lives fall back to 5 a head. A team shares one stock, so three members at
      // 5 start with 15, which is also their ceiling.
      const parTete = num(g.format.lives) || 5;
      for (const e of g.entities) {
        const max = parTete * Math.max(1, e.members.length);
        Object.assign(e.data, { lives: max, max, gants: false, legumes: 0, outRound: 0 });
      }
    },
    turnStart(g) {
      const n = nbTaupes(g.format, g.round);
      // The whole patch is drawn before any dart, so resoudre only looks places up. Replacing the
      // object also drops the previous volley's finds and torch.
      g.state.f = tirerPotager(g.ORDER, n, g.mode === "normal");
      media.calque("gtTaupes", cinematique(n), CINEMATIQUE_MS);
      media.joue("taupes_creusent");
    },
    prompt(g) {
      const f = potager(g);
      const n = f ? f.taupes.length : nbTaupes(g.format, g.round);
      const reine = f?.reine != null ? " (dont la reine 👑)" : "";
      return `🐾 <strong>${remplir("{n} taupes", { n })}</strong> cachées${reine} · 🧺 1 panier surprise · 💦 hors cible : <strong>plouf dans la mare !</strong>`;
    },
    onDart(g, d) {
      const f = potager(g);
      if (!f) return;
      // Cleared before each dart so that objets gives the pop animation only to a mole found by
      // the current one.
      f.dernier = null;
      return resoudre(g, d, f);
    },
    turnEnd(g) {
      const e = g.entity;
      const x = e.name;
      if (e.out) return { phase: "Plus de carottes !", display: "🛖", copy: remplir("{x} rentre à la cabane.", { x }), cls: "bad word" };
      const gants = e.data.gants === true ? " 🧤 Gants prêts pour les prochaines taupes." : "";
      return { phase: "Fin du tour", display: affichage(e), copy: remplir("{x} tient bon !", { x }) + gants };
    },
    entityInfo(_g, e) {
      if (e.out) return remplir("🛖 À la cabane (tour {n})", { n: num(e.data.outRound) });
      return affichage(e) + (e.data.gants === true ? " 🧤" : "") + "<br>🥬 " + num(e.data.legumes);
    },
    board(g) {
      const f = potager(g);
      if (!f) return "";
      const lampe = lampeAllumee(f);
      const svg = g.dartboard({
        // The bull is handled before any patch lookup and is never recorded in f.vu, so no colour
        // is asked for it.
        highlight: (n: number) => (n === 25 ? undefined : couleurNumero(f, n, lampe)),
        dim: 0.3,
        darts: g.darts.filter((d) => d.coords).map((d) => ({ coords: d.coords })),
        extra: objets(f, lampe),
      });
      return `<div class="potager${lampe ? " lampe" : ""}">${enMare(svg)}</div>` + g.side(carte(f, lampe, g.mode === "normal"));
    },
    ranking(g) {
      // filter returns new arrays, so these sorts leave the playing order of g.entities alone.
      const dedans = g.entities.filter((e) => !e.out).sort((a, b) => vies(b) - vies(a));
      const dehors = g.entities.filter((e) => e.out).sort((a, b) => num(b.data.outRound) - num(a.data.outRound));
      // The first key element puts those still in above those out; the second is carrots left, or
      // the round of elimination, where later is better. Two gardeners out in the same round get
      // equal keys. Vegetables appear in the text but not in the key. Object.assign writes key and
      // result onto the entities themselves.
      return [
        ...dedans.map((e) => Object.assign(e, { key: [1, vies(e)], result: remplir("dernier jardinier · {n} 🥕 · 🥬 {m}", { n: vies(e), m: num(e.data.legumes) }) })),
        ...dehors.map((e) => Object.assign(e, { key: [0, num(e.data.outRound)], result: remplir("à la cabane au tour {n} · 🥬 {m}", { n: num(e.data.outRound), m: num(e.data.legumes) }) })),
      ];
    },
  };

  // The order of the tests is the rule: miss, bull, sector already searched, mole, basket, then
  // vegetable. d.mult is read only for the bull, so a triple 7 acts like a single 7.
  function resoudre(g: GameContext, d: GameDart, f: Potager): DartOutcome {
    const e = g.entity;
    const x = e.name;
    // Must be called after perdre, as it reads the new carrot count; an eliminated gardener gets
    // the shed text instead.
    const reste = (out: boolean, suite: string) => (out ? CABANE : remplir(suite, { y: affichage(e) }));
    if (d.miss) {
      // The misses the inactivity countdown feeds in: nobody threw them.
      if (g._abandon) return { phase: "Tour abandonné", display: "⏭", cls: "miss", label: "—", copy: "Personne n’a lancé : pas de plouf pour cette fois." };
      const out = perdre(g, e, 1);
      return {
        phase: "💦 Plouf dans la mare !", display: "−1 🥕", cls: "miss", label: "💦", sound: out ? "ko_cabane" : "plouf", gif: "plouf",
        copy: remplir("{x} tombe dans la mare", { x }) + reste(out, " · il reste {y}"),
      };
    }
    if (d.num === 25) {
      // In Normal a single 25 leaves before recolter; only the double, worth 50, goes on.
      if (g.mode === "normal" && d.mult === 1) return { phase: "25", display: "🎯", label: "25", copy: "En Normal, seul le BULL (50) fait récolter." };
      const plein = recolter(e);
      return {
        phase: "🎯 Récolte !", display: plein ? "🥕 max" : "+1 🥕", cls: "hit", label: "🥕", sound: "recolte",
        copy: remplir(plein ? "Déjà au maximum de carottes : {y}" : "{x} récolte une carotte : {y}", { x, y: affichage(e) }),
      };
    }
    const n = d.num;
    const cle = String(n);
    const vu = f.vu[cle];
    // Tested before the moles, so a second dart in the same sector cannot cost another carrot or
    // open the basket twice.
    if (vu) return { phase: remplir("{n} : déjà fouillé", { n }), display: vu === "taupe" ? "🕳️" : "🥬", label: cle, copy: "Ce secteur est déjà fouillé : rien ne se passe." };
    if (f.taupes.includes(n)) {
      f.vu[cle] = "taupe";
      f.dernier = n;
      const reine = n === f.reine;
      // Gloves absorb the whole bite, the queen's 2 included, and are spent at once. They persist
      // in e.data from one volley to the next until a mole uses them; a miss does not touch them.
      if (e.data.gants === true) {
        e.data.gants = false;
        return {
          phase: "🧤 Les gants ont tenu !", display: "HOP !", cls: "hit", label: "🧤", sound: "gants_sauvent",
          copy: remplir(reine ? "Une taupe sur le {n} (la reine !), mais les gants protègent {x}. Gants usés." : "Une taupe sur le {n}, mais les gants protègent {x}. Gants usés.", { n, x }),
        };
      }
      const out = perdre(g, e, reine ? 2 : 1);
      return {
        phase: reine ? "👑 LA REINE DES TAUPES !" : "🐾 UNE TAUPE !", display: reine ? "−2 🥕" : "−1 🥕", cls: "miss", label: "🐾",
        sound: out ? "ko_cabane" : "taupe_surgit", gif: "taupe_surgit",
        copy: remplir(reine ? "La taupe du {n} croque deux carottes !" : "La taupe du {n} croque une carotte !", { n }) + reste(out, " Il reste {y}"),
      };
    }
    if (n === f.panier) {
      f.vu[cle] = "panier";
      const p = PANIERS[f.contenu];
      let texte = p.texte;
      if (f.contenu === "gants") e.data.gants = true;
      else if (f.contenu === "carotte") {
        // recolter runs in both cases; its result only decides whether the text must say that
        // nothing was gained.
        if (recolter(e)) texte = "déjà au maximum de carottes";
      } else {
        // The deadline is set at 3000 ms and the redraw at 3050 ms, so lampeAllumee is already
        // false when the board is rendered again.
        f.lampe = media.maintenant() + LAMPE_MS;
        // A new volley or a correction replaces the patch record: its light is another's.
        media.plusTard(() => {
          if (g.state.f === f) g.render();
        }, REDESSIN_LAMPE_MS);
      }
      return {
        phase: remplir("🧺 Panier surprise : {z} !", { z: p.nom }), display: p.icon, cls: "hit", label: p.icon, sound: f.contenu === "lampe" ? "lampe" : "panier",
        copy: `${p.icon} ${p.nom} : ${texte}.`,
      };
    }
    f.vu[cle] = "legume";
    e.data.legumes = num(e.data.legumes) + 1;
    // The prompt is repeated after the find so that the mole count stays on screen for the next
    // dart.
    return { phase: remplir("🥬 Légume sauvé sur le {n}", { n }), display: "OUF !", cls: "hit", label: "🥬", sound: "legume_sauve", copy: remplir("Pas de taupe sur le {n}. ", { n }) + (def.prompt?.(g) ?? "") };
  }

  return def;
}
