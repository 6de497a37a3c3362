// Da Dudera Rovez's rules on their own: sales at the farm, the squares' effects, the tornado and
// the fortune. No page and no timer: the game's hooks call them, Node tests drive them directly.
import type { Entity, GameContext } from "../../engine/types";
import { tr } from "../../lib/i18n-fallback";
import { choisir, melanger, type Source } from "../../party/hasard";

/**
 * Changes the players' data and the board according to the square reached, and describes the
 * outcome for display. A player's coins, harvest, upgrades and barn count live in the entity's
 * data, while the board's kinds and the barns' owners live in the game state under square numbers.
 * Landing goes through effet, which has already changed the state when it returns its icon, texts
 * and sound. Selling on a pass is a separate call, and the ranking reads the same data through
 * fortune. Random choices draw from a source passed in by the caller, so a fixed source gives
 * repeatable results.
 */
export interface Amelioration {
  id: "tracteur" | "poulailler" | "silo";
  icone: string;
  nom: string;
  prix: number;
  aide: string;
}

/**
 * The order matters: the market offers the first upgrade not yet owned, so they are bought as
 * tractor, hen house, silo, for 450 coins in all. The percentages and amounts in the help texts
 * are repeated as numbers in the code that applies them.
 */
export const AMELIO: readonly Amelioration[] = [
  { id: "tracteur", icone: "🚜", nom: "Tracteur", prix: 100, aide: "récolte vendue +25 %" },
  { id: "poulailler", icone: "🐓", nom: "Poulailler", prix: 150, aide: "+20 🪙 à chaque passage à la Ferme" },
  { id: "silo", icone: "🏭", nom: "Silo", prix: 200, aide: "récolte protégée des nuisibles et de l'orage" },
];

export const PRIX_ETABLE = 120;
export const LOYER = 30;
export const BONUS_PASSAGE = 10;
export const NUISIBLES = ["sanglier", "corbeaux", "souris"] as const;

/** To the nearest whole number, halves upward (the small margin absorbs binary fractions). */
export const arrondi = (x: number) => Math.floor(x + 0.5 + 1e-9);

/**
 * Reads a missing, non-numeric, NaN or infinite value as 0, so damaged data can't spread NaN
 * through the sums.
 */
const nb = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Ownership is a truthy flag under the upgrade's id; an entity without an amelio record owns
 * nothing.
 */
export const a = (e: Entity, id: Amelioration["id"]) => !!(e.data.amelio as Record<string, unknown> | undefined)?.[id];

export function donneesDepart(coins: number): Record<string, unknown> {
  return { pos: 0, coins, recolte: 0, amelio: {}, etables: 0, tours: 0, defis: 0 };
}

/** A pass over the farm: the harvest sold, the bonus, one more pass; gives the coins gained. */
export function vendre(e: Entity): number {
  // The tractor's quarter applies to the harvest only and is rounded before the fixed sums are
  // added. With 90 of harvest and both upgrades: 90 × 1.25 = 112.5, rounded to 113, then +20 and
  // +10 give 143. An empty harvest still earns the 10 coins.
  const gain = arrondi(nb(e.data.recolte) * (a(e, "tracteur") ? 1.25 : 1)) + (a(e, "poulailler") ? 20 : 0) + BONUS_PASSAGE;
  e.data.coins = nb(e.data.coins) + gain;
  e.data.recolte = 0;
  e.data.tours = nb(e.data.tours) + 1;
  return gain;
}

/** Pays up to what the entity holds; gives what was paid. */
function payer(e: Entity, n: number): number {
  // Caps the payment at the purse, so coins don't go below zero: a rent of 30 with 12 coins left
  // pays 12. Callers must use the returned amount and not the one they asked for.
  const paye = Math.max(0, Math.min(n, nb(e.data.coins)));
  e.data.coins = nb(e.data.coins) - paye;
  return paye;
}
const gagner = (e: Entity, champ: "coins" | "recolte", n: number) => void (e.data[champ] = nb(e.data[champ]) + n);

/** The free squares' kinds shuffled; a pest added on a field below 6 pests. True when one was. */
export function tornade(plateau: string[], r: Source): boolean {
  // Keeps the positions of the squares that may change. Farm and barns stay put because the owners
  // are recorded by square number; moving a barn would leave its owner attached to another kind of
  // square.
  const libres = plateau.map((k, i) => (k === "ferme" || k === "etable" ? -1 : i)).filter((i) => i >= 0);
  const genres = melanger(libres.map((i) => plateau[i]), r);
  // Writes into the array received, so the caller's board changes even when the result is false.
  libres.forEach((i, n) => (plateau[i] = genres[n]));
  const nuisibles = plateau.filter((k) => (NUISIBLES as readonly string[]).includes(k)).length;
  const champs = libres.filter((i) => plateau[i] === "champ");
  // The result speaks only of the added pest; the shuffle is already done. The starting board
  // holds 3 pests and a shuffle keeps their number, so three tornadoes bring it to 6 and later
  // ones only shuffle.
  if (nuisibles >= 6 || !champs.length) return false;
  const c = choisir(champs, r) as number;
  plateau[c] = choisir(NUISIBLES, r) as string;
  return true;
}

/**
 * What one landing did, ready to show: the texts are already translated and the numbers filled in.
 * A null voix means that no line is spoken.
 */
export interface Effet {
  icone: string;
  titre: string;
  texte: string;
  cls: "good" | "bad" | "";
  son: string;
  voix: string | null;
  /** The board changed kinds: redraw it. */
  tornade?: boolean;
}

/**
 * Shares of the harvest lost, n in normal play and e in easy. The keys must match NUISIBLES, since
 * the square's kind is used directly as the index.
 */
const PARTS_NUISIBLES: Record<string, { ic: string; titre: string; texte: string; n: number; e: number }> = {
  sanglier: { ic: "🐗", titre: "Un sanglier !", texte: "il piétine {n} de récolte", n: 1 / 2, e: 1 / 3 },
  corbeaux: { ic: "🐦", titre: "Les corbeaux !", texte: "ils picorent {n} de récolte", n: 1 / 3, e: 1 / 4 },
  souris: { ic: "🐭", titre: "Les souris !", texte: "elles grignotent {n} de récolte", n: 1 / 4, e: 1 / 6 },
};

/**
 * Translates the template before inserting the number, so the translation key stays the same
 * whatever the amount.
 */
const avec = (t: string, n: number | string) => tr(t).replace("{n}", String(n));

/** Applies the effect of square i to the lander e, with the volley's points for a target. */
export function effet(g: GameContext, e: Entity, i: number, pointsVolee: number, r: Source): Effet {
  // This is the live board, not a copy: the tornado changes it in place.
  const plateau = g.state.plateau as string[];
  const genre = plateau[i];
  const easy = g.mode === "easy";
  // Translates the title but not the text, so callers pass a text that has already been through
  // tr.
  const fx = (icone: string, titre: string, texte: string, cls: Effet["cls"], son: string, voix: string | null): Effet => ({ icone, titre: tr(titre), texte, cls, son, voix });
  const ventTornade = (icone: string, titre: string): Effet => {
    const ajout = tornade(plateau, r);
    const t = ajout ? "le vent redistribue les cases du plateau… et un nuisible de plus arrive !" : "le vent redistribue les cases du plateau !";
    return { ...fx(icone, titre, tr(t), "bad", "tornade", "tornade"), tornade: true };
  };
  switch (genre) {
    case "ferme":
      gagner(e, "coins", 40);
      return fx("🏡", "Pile sur la Ferme !", tr("+40 🪙 de bonus"), "good", "ferme", "ferme_pile");
    case "champ":
      gagner(e, "recolte", 30);
      return fx("🌾", "Champ", tr("+30 de récolte (à vendre à la Ferme)"), "good", "champ", "champ");
    case "etable": {
      const proprio = g.state.proprio as Record<string, number>;
      // Undefined while nobody owns the barn. Owners are indexes into g.entities, and 0 is a valid
      // one, hence the type check below instead of a truthiness test.
      const o = proprio[i];
      const k = g.entities.indexOf(e);
      if (o === k) {
        gagner(e, "recolte", 60);
        return fx("🐄", "Ton étable", tr("+60 de récolte"), "good", "meuh", "etable_sienne");
      }
      const owner = typeof o === "number" ? g.entities[o] : undefined;
      if (owner) {
        // The owner receives what was really paid, so a poor visitor hands over less and no coins
        // are created.
        const n = payer(e, LOYER);
        gagner(owner, "coins", n);
        const t = tr("{x} paie {n} 🪙 à {y}").replace("{x}", e.short).replace("{n}", String(n)).replace("{y}", owner.short);
        return fx("🐄", "Étable d’un voisin", t, "bad", "pieces", "etable_loyer");
      }
      // Buying happens without asking as soon as the purse covers the price; exactly 120 coins is
      // enough and leaves 0. The owner entry and the barn count must change together, because rent
      // reads the first and fortune the second.
      if (nb(e.data.coins) >= PRIX_ETABLE) {
        e.data.coins = nb(e.data.coins) - PRIX_ETABLE;
        proprio[i] = k;
        e.data.etables = nb(e.data.etables) + 1;
        return fx("🐄", "Étable achetée !", avec("−{n} 🪙 · elle rapporte +60 de récolte, et les voisins te paient", PRIX_ETABLE), "good", "meuh", "etable_achat");
      }
      gagner(e, "recolte", 20);
      return fx("🐄", "Étable", tr("pas assez de KavroCoins pour l’acheter : +20 de récolte"), "", "meuh", "pas_assez");
    }
    case "marche": {
      const suivante = AMELIO.find((u) => !a(e, u.id));
      if (!suivante) {
        gagner(e, "coins", 30);
        return fx("🏪", "Marché", tr("ta ferme est complète : +30 🪙"), "good", "marche", "marche");
      }
      const nom = `${suivante.icone} ${tr(suivante.nom)}`;
      // Only the next upgrade in the list is considered, and a player who can't afford it loses
      // nothing.
      if (nb(e.data.coins) < suivante.prix) {
        return fx("🏪", "Marché", tr("{x} coûte {n} 🪙 : pas assez de KavroCoins").replace("{x}", nom).replace("{n}", String(suivante.prix)), "", "marche", "pas_assez");
      }
      e.data.coins = nb(e.data.coins) - suivante.prix;
      e.data.amelio = { ...(e.data.amelio as object), [suivante.id]: true };
      return { icone: "🏪", titre: tr("Achat : {x} !").replace("{x}", nom), texte: tr(suivante.aide), cls: "good", son: "marche", voix: "marche" };
    }
    case "panne":
      return fx("🚜", "Tracteur en panne !", avec("réparation : −{n} 🪙", payer(e, 40)), "bad", "panne", "panne");
    case "sanglier":
    case "corbeaux":
    case "souris": {
      const p = PARTS_NUISIBLES[genre];
      // The silo is tested before any loss is worked out, so its owner keeps the whole harvest.
      if (a(e, "silo")) return fx(p.ic, p.titre, tr("ta récolte est à l’abri dans le silo 🏭"), "", genre, "silo");
      const h = nb(e.data.recolte);
      // The loss is rounded, not the remainder. With 50 of harvest a boar takes 25 in normal play;
      // in easy it takes 50 ÷ 3, rounded to 17, and leaves 33.
      const n = arrondi(h * (easy ? p.e : p.n));
      e.data.recolte = h - n;
      return fx(p.ic, p.titre, avec(p.texte, n), "bad", genre, genre);
    }
    case "orage":
      // Strikes every participant without a silo, not just the one who landed. Here the remainder
      // is rounded: 90 becomes 67.5, then 68.
      for (const x of g.entities) if (!a(x, "silo")) x.data.recolte = arrondi(nb(x.data.recolte) * (easy ? 0.85 : 0.75));
      return fx("⛈️", "Orage !", avec("les récoltes non vendues perdent {n} % (sauf avec un silo)", easy ? 15 : 25), "bad", "orage", "orage");
    case "piege":
      return ventTornade("🌪️", "Tornade !");
    case "surprise": {
      // A first draw below 0.25 gives the tornado; otherwise a second draw picks one of three
      // outcomes. A scripted source must supply the draws in this order.
      if (r() < 0.25) return ventTornade("❓", "Surprise : tornade !");
      const s = choisir([0, 1, 2], r);
      if (s === 0) {
        gagner(e, "coins", 50);
        return fx("❓", "Surprise", avec("une vieille tirelire : +{n} 🪙", 50), "good", "surprise", "surprise");
      }
      if (s === 1) {
        gagner(e, "recolte", 40);
        return fx("❓", "Surprise", avec("une belle pousse : +{n} de récolte", 40), "good", "surprise", "surprise");
      }
      return fx("❓", "Surprise", avec("une clôture à réparer : −{n} 🪙", payer(e, 30)), "bad", "rate", "surprise_aie");
    }
    case "defi": {
      gagner(e, "coins", pointsVolee);
      return fx("🎯", "Cible !", avec("ta volée rapporte {n} 🪙", pointsVolee), pointsVolee > 0 ? "good" : "", pointsVolee > 0 ? "pieces" : "rate", pointsVolee > 0 ? "cible" : null);
    }
    default:
      return { icone: "", titre: "", texte: "", cls: "", son: "rate", voix: null };
  }
}

/** coins + ½ harvest + ½ the upgrades' prices + ½ the barns' price, each rounded. */
export function fortune(e: Entity): number {
  // Worked example: 80 coins, 45 of harvest, the tractor and one barn give 80 + 23 + 50 + 60 =
  // 213.
  const prix = AMELIO.filter((u) => a(e, u.id)).reduce((s, u) => s + u.prix, 0);
  return nb(e.data.coins) + arrondi(nb(e.data.recolte) / 2) + arrondi(prix / 2) + arrondi((nb(e.data.etables) * PRIX_ETABLE) / 2);
}

/**
 * Writes each entity's key and result, then sorts by fortune and, on a tie, by coins. The map
 * creates a new array, so g.entities keeps its order, which the barns' owner indexes depend on.
 */
export function classement(g: GameContext): Entity[] {
  return g.entities
    .map((e) => {
      const f = fortune(e);
      const c = nb(e.data.coins);
      const d = nb(e.data.defis);
      e.key = [f, c];
      e.result = avec("{n} 🪙 de fortune", f) + (d > 0 ? ` · ⚔️ ${d}` : "");
      return e;
    })
    .sort((x, y) => fortune(y) - fortune(x) || nb(y.data.coins) - nb(x.data.coins));
}
