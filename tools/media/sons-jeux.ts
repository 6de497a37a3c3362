// The party games' own sounds, each shaped after the idea its catalogue row gives, with the same
// kit as the shared ones. Random scatters (coins, stones, taps) come from a seeded draw.
import { tirages } from "../../src/engine/drawing/dartboard";
import { bruit, cloche, cuivre, metal, note, suite, ton, type Recette, type Voix } from "./synthe";

/** A small coin or piece of metal: bright inharmonic partials, quickly gone. */
export const tinte = (t: number, f: number, vol = 0.3, dur = 0.25): Voix[] =>
  [1, 2.76, 5.4].map((m, i) => ton(t, dur, f * m, { vol: vol / (i + 1.5), chute: dur / (3 + 2 * i) }));

/** `n` coins falling over `dur` seconds, each at its own pitch. */
export function pluie(t0: number, dur: number, n: number, graine: number, vol = 0.28): Voix[] {
  // One generator serves the whole scatter, and each coin takes four draws from it in a fixed
  // order: start time, pitch, volume, then length. Adding, removing or reordering a draw shifts
  // the values of every coin after it, so the sound changes even when `graine` stays the same.
  const r = tirages(graine);
  // `tinte` gives back three voices per coin, so this builds a list of lists that the closing
  // `.flat()` brings down to one: the 26 coins of `butin_final` become 78 voices. With `n` at zero
  // the callback never runs, so there is no division by zero and the result is an empty list.
  return Array.from({ length: n }, (_, i) => {
    // Coins are spread evenly, then pulled earlier by up to a fifth of their own offset, so the
    // first lands exactly on `t0` and the later ones vary more. For `pluie(0, 0.5, 9, 117)` the
    // last coin has i = 8: 0.5 * 8 / 9 = 0.444, and the draw puts it between 0.356 and 0.444 s.
    // Neighbours can swap places, so the voices are not sorted by time. `dur` bounds the starts,
    // not the ends.
    const t = t0 + dur * (i / n) * (0.8 + 0.2 * r());
    // Draws from 0 to 1 give a base pitch from 1900 to 4200, a volume from 60 to 100 percent of
    // `vol`, and a length from 0.2 to 0.35 s. `tinte` then stacks its partials on that pitch: a
    // coin at 1900 also sounds at 5244 and 10260. Its length comes on top of its start, so a
    // recipe's `duree` has to leave room after the last coin.
    return tinte(t, 1900 + 2300 * r(), vol * (0.6 + 0.4 * r()), 0.2 + 0.15 * r());
  }).flat();
}

/** A dull knock: a falling low note under a muffled tap. */
export const choc = (t: number, f: number, vol = 0.6, graine = 3): Voix[] => [
  ton(t, 0.18, f, { f2: f * 0.55, vol, chute: 0.05 }),
  bruit(t, 0.06, { vol: vol * 0.5, chute: 0.012, sourd: 0.75, graine }),
];

/** One hoof on the turf: a hollow clop. */
const sabot = (t: number, vol = 0.5, graine = 5): Voix[] => [
  ton(t, 0.07, 380, { f2: 240, onde: "triangle", vol, chute: 0.018 }),
  bruit(t, 0.05, { vol: vol * 0.6, chute: 0.01, sourd: 0.55, graine }),
];

/** A gallop: three hooves close together, then a gap, `fois` times at `pas` seconds. */
export const galop = (t0: number, fois: number, pas: number, vol = 0.5, ralenti = 1): Voix[] => {
  // Hooves are pushed here as a flat list, because `sabot` returns two voices each time, a tone
  // and a noise. Three groups therefore make 3 * 3 * 2 = 18 voices.
  const v: Voix[] = [];
  // `t` holds the start of the current group as a running sum rather than `t0 + i * pas`, since
  // the gap between groups may change on every turn. Starting from `t0` lets a recipe delay the
  // gallop, as `acceleration_cheval` does with 0.2 so that the cry is heard first.
  let t = t0;
  // `fois` counts groups of three, not single hooves; zero gives an empty list.
  for (let i = 0; i < fois; i++) {
    // The hooves fall at 0, 16 and 32 percent of `pas`, and the rest of the step is the silence
    // that makes the rhythm. With `pas` at 0.27 they come at 0, 0.043 and 0.086 s, then nothing
    // until 0.27. The third is the accent, at full `vol` against three quarters for the others.
    // The seed 7 + i * 3 + k runs 7, 8, 9, then 10, 11, 12, so no two hooves of one gallop share a
    // seed.
    for (let k = 0; k < 3; k++) v.push(...sabot(t + k * pas * 0.16, vol * (k === 2 ? 1 : 0.75), 7 + i * 3 + k));
    // The time must move on before `pas` is rescaled below, so that the first gap is the one the
    // caller asked for. With `pas` 0.16 and `ralenti` 1.5 the groups start at 0, 0.16, 0.40 and
    // 0.76 s; with the two lines swapped, the second would already start at 0.24.
    t += pas;
    // `ralenti` multiplies the step after each group: 1 keeps the pace steady, more than 1 slows
    // it, less than 1 speeds it up. The spacing of the hooves inside a group is taken from the
    // same `pas`, so it stretches too, from 0.026 s in the first group of
    // `adversaires_ralentissent` to 0.058 s in the fourth. Only the local parameter changes, not
    // the caller's value.
    pas *= ralenti;
  }
  // The caller has to set a `duree` that covers the last hoof. For `galop(0, 4, 0.16, 0.45, 1.5)`
  // that hoof starts at 0.76 + 0.32 * 0.36 = 0.875 s and lasts 0.07 s, which fits in the 1.15 s of
  // its recipe.
  return v;
};

/** The buzz of a fly: a saw whose pitch wobbles with its wings. */
const bourdon = (t: number, dur: number, f: number, o: Partial<Voix & { k: "ton" }> = {}): Voix[] => [
  ton(t, dur, f, { onde: "scie", vol: 0.22, vib: 11, vibProf: 0.04, ...o }),
  ton(t, dur, f * 2.01, { onde: "carre", vol: 0.06, vib: 11, vibProf: 0.04, ...o, ...(o.vol ? { vol: o.vol * 0.3 } : {}) }),
];

/** Stones knocking one after the other, lower and lower. */
function eboulement(t0: number, dur: number, n: number, graine: number): Voix[] {
  // `graine` is used twice, for these draws and for the seeds of the noises below. Each stone
  // takes two draws, its delay and then its pitch, so the order of the arguments in the loop is
  // part of the sound.
  const r = tirages(graine);
  // A continuous rumble lies under the stones and ties the separate knocks together. Its `chute`
  // follows the length, 1.3 / 2.5 = 0.52 for `tour_rasee`. It takes `graine` itself, which is why
  // the stones start at `graine + 1`. With `n` at zero it is the only voice left.
  const v: Voix[] = [bruit(t0, dur, { vol: 0.35, chute: dur / 2.5, sourd: 0.9, graine })];
  // Starts are held to the first 85 percent of `dur`, which leaves the last knock time to ring.
  // With `dur` 1.3 and 11 stones they are about 0.1 s apart, more than the 0.03 s of jitter, so
  // they stay in order; the last begins by 1.035 s and its 0.18 s tone ends before 1.3. Pitch is
  // drawn per stone, from 120 to 260, while volume drops with `i`, from 0.45 to 0.158. The factor
  // 1.4 keeps that volume above zero for the last stone.
  for (let i = 0; i < n; i++) v.push(...choc(t0 + dur * 0.85 * (i / n) + 0.03 * r(), 120 + 140 * r(), 0.45 * (1 - i / (n * 1.4)), graine + i + 1));
  // The list holds one rumble and two voices per stone, 23 for the 11 stones of `tour_rasee`.
  return v;
}

/**
 * A bubble is a short tone sliding up to 2.2 times its pitch, 500 to 1100 for the first one in
 * `plouf`; `choc` slides the other way. It returns a single voice and not a list, so recipes place
 * it without the spread that `choc` or `cloche` need.
 */
const bulle = (t: number, f: number, vol = 0.45) => ton(t, 0.14, f, { f2: f * 2.2, vol, chute: 0.05 });

/**
 * These recipes are built once, when the module loads, so the arrow helpers they call, such as
 * `choc`, `bourdon` and `bulle`, must stay above this constant; used earlier they would throw. A
 * seed written with an index takes a run of values: 205 + i in `entree_mine` covers 205 to 210,
 * and a seed added to that recipe should fall outside the run. Times inside a recipe count from
 * its own start, and `duree` should reach the end of the last voice meant to be heard whole.
 */
export const RECETTES_JEUX: Record<string, Recette> = {
  // Zerer 100
  ballon_gonfle: {
    duree: 1.25,
    voix: [
      ...[0, 0.4, 0.8].flatMap((t, i) => [bruit(t, 0.32, { vol: 0.35, monte: true, sourd: 0.35, graine: 101 + i }), ton(t, 0.34, 260 + i * 90, { f2: 330 + i * 90, onde: "triangle", vol: 0.16, att: 0.05 })]),
      ton(1.1, 0.15, 620, { f2: 700, vol: 0.12, att: 0.02 }),
    ],
  },
  ballon_danger: {
    duree: 0.75,
    voix: [ton(0, 0.75, 700, { f2: 1150, onde: "scie", vol: 0.22, att: 0.04, vib: 17, vibProf: 0.05 }), ton(0, 0.75, 1400, { f2: 2300, vol: 0.08, att: 0.04, vib: 17, vibProf: 0.05 })],
  },
  ballon_explose: {
    duree: 0.85,
    voix: [
      bruit(0, 0.85, { vol: 0.95, chute: 0.09, graine: 107 }),
      bruit(0, 0.8, { vol: 0.6, chute: 0.2, sourd: 0.9, graine: 109 }),
      ton(0, 0.4, 120, { f2: 45, vol: 0.7, chute: 0.12 }),
    ],
  },
  // Dez uvir u'zarediva ?
  addition_depasse: {
    duree: 0.75,
    voix: [
      bruit(0, 0.18, { vol: 0.35, pouls: 45, sourd: 0.4, graine: 113 }),
      ...metal(0.16, 0.55, 1320, 0.35),
      ...cloche(0.16, 0.55, note(27), 0.25),
      ...pluie(0.22, 0.3, 5, 115, 0.18),
    ],
  },
  addition_paie: { duree: 0.7, voix: pluie(0, 0.5, 9, 117) },
  // A sad trombone: three notes down, the last one wobbling.
  addition_elimine: {
    duree: 1.45,
    voix: [
      ...[0, -1, -2].flatMap((n, i) => cuivre(i * 0.3, 0.3, note(n - 14), 0.22)),
      ton(0.9, 0.55, note(-17), { f2: note(-18), onde: "scie", vol: 0.24, att: 0.03, vib: 6, vibProf: 0.03, rel: 0.12 }),
      ton(0.9, 0.55, note(-29), { onde: "carre", vol: 0.08, att: 0.03, vib: 6, vibProf: 0.03, rel: 0.12 }),
    ],
  },
  // Rara Zaduvizid
  tour_monte: { duree: 0.45, voix: [...choc(0, 180, 0.55, 121), ton(0.08, 0.35, note(3), { f2: note(10), onde: "triangle", vol: 0.3, chute: 0.2 })] },
  tour_attaque: {
    duree: 0.6,
    voix: [bruit(0, 0.1, { vol: 0.3, monte: true, sourd: 0.85, graine: 125 }), ...choc(0.1, 90, 0.85, 127), bruit(0.1, 0.4, { vol: 0.4, chute: 0.09, sourd: 0.6, graine: 129 }), ...metal(0.1, 0.3, 150, 0.15)],
  },
  tour_rasee: { duree: 1.35, voix: eboulement(0, 1.3, 11, 131) },
  tour_lune: {
    duree: 1.7,
    voix: [
      ...suite(0, 0.11, [0, 4, 7, 12, 16, 19, 24], (t, d, hz) => cloche(t, d, hz, 0.26), 0.9),
      ton(0, 1.7, note(-9), { f2: note(3), onde: "triangle", vol: 0.14, att: 0.4, rel: 0.5 }),
      bruit(0.3, 1.4, { vol: 0.08, att: 0.3, chute: 0.6, aigu: 0.5, graine: 133 }),
    ],
  },
  // Zuz-Ureriz
  mouche_apparait: { duree: 0.85, voix: bourdon(0, 0.85, 190, { f2: 215, att: 0.6, rel: 0.06 }) },
  mouche_splat: {
    duree: 0.38,
    voix: [bruit(0, 0.04, { vol: 0.9, chute: 0.008, graine: 137 }), bruit(0.015, 0.3, { vol: 0.6, chute: 0.06, sourd: 0.7, graine: 139 }), ton(0.015, 0.2, 240, { f2: 90, vol: 0.35, chute: 0.06 })],
  },
  mouche_envolee: { duree: 0.85, voix: bourdon(0, 0.85, 200, { f2: 260, vol: 0.22, chute: 0.3 }) },
  // Dere Vidar
  neon_trait: {
    duree: 0.55,
    voix: [
      ...[0, 0.06, 0.1].map((t, i) => ton(t, 0.03 + i * 0.01, 120, { onde: "scie", vol: 0.3 })),
      ton(0.14, 0.41, 120, { onde: "scie", vol: 0.22, att: 0.02, rel: 0.08 }),
      ton(0.14, 0.41, 240, { onde: "carre", vol: 0.06, att: 0.02, rel: 0.08 }),
      bruit(0, 0.14, { vol: 0.2, pouls: 60, aigu: 0.3, graine: 141 }),
    ],
  },
  neon_coupe: {
    duree: 0.55,
    voix: [
      ...[0, 0.14].map((t, i) => bruit(t, 0.06, { vol: 0.55, chute: 0.015, aigu: 0.6, graine: 143 + i })),
      ton(0.14, 0.4, 1800, { f2: 150, onde: "scie", vol: 0.22, chute: 0.15 }),
      bruit(0.14, 0.35, { vol: 0.2, pouls: 40, chute: 0.12, aigu: 0.4, graine: 147 }),
    ],
  },
  // Rodud az erere
  bloc_case: { duree: 0.26, voix: [ton(0, 0.08, 660, { onde: "carre", vol: 0.25, chute: 0.03 }), ton(0.07, 0.18, 990, { onde: "carre", vol: 0.22, chute: 0.06 }), ...choc(0.07, 200, 0.35, 151)] },
  bloc_ligne: {
    duree: 1.25,
    voix: [...suite(0, 0.07, [0, 4, 7, 12, 16, 19, 24, 28], (t, d, hz) => [ton(t, d, hz, { onde: "carre", vol: 0.16, chute: d })], 0.7), bruit(0, 1.2, { vol: 0.12, monte: true, aigu: 0.5, graine: 153 })],
  },
  // Zodo ziz irariv !
  taupes_creusent: {
    duree: 1.2,
    voix: [0, 0.3, 0.6, 0.9].flatMap((t, i) => [bruit(t, 0.2, { vol: 0.45, att: 0.04, chute: 0.08, sourd: 0.5, pouls: 30, graine: 157 + i }), ...choc(t + 0.16, 150, 0.25, 161 + i)]),
  },
  taupe_surgit: { duree: 0.28, voix: [ton(0, 0.16, 300, { f2: 900, vol: 0.55, chute: 0.06 }), bruit(0, 0.03, { vol: 0.4, chute: 0.006, graine: 167 })] },
  legume_sauve: {
    duree: 0.55,
    voix: [ton(0, 0.22, note(7), { f2: note(2), onde: "triangle", vol: 0.4, att: 0.02 }), ton(0.22, 0.33, note(7), { f2: note(14), onde: "triangle", vol: 0.4, chute: 0.2 }), ...cloche(0.3, 0.25, note(19), 0.18)],
  },
  plouf: {
    duree: 0.65,
    voix: [ton(0, 0.22, 700, { f2: 160, vol: 0.5, chute: 0.09 }), bruit(0.04, 0.55, { vol: 0.5, chute: 0.15, sourd: 0.55, graine: 169 }), bulle(0.3, 500, 0.2), bulle(0.42, 650, 0.15)],
  },
  recolte: {
    duree: 0.6,
    voix: [
      ton(0, 0.25, 500, { f2: 1300, onde: "triangle", vol: 0.3, att: 0.03 }),
      bruit(0, 0.25, { vol: 0.3, monte: true, sourd: 0.4, graine: 171 }),
      ...[0.28, 0.36, 0.44].map((t, i) => bruit(t, 0.06, { vol: 0.5, chute: 0.012, aigu: 0.2, graine: 173 + i })),
    ],
  },
  panier: { duree: 0.6, voix: [bruit(0, 0.3, { vol: 0.35, pouls: 24, sourd: 0.3, att: 0.03, chute: 0.15, graine: 177 }), ...cloche(0.28, 0.32, note(12), 0.35)] },
  gants_sauvent: { duree: 0.35, voix: [...choc(0, 130, 0.8, 179), bruit(0, 0.12, { vol: 0.35, chute: 0.03, sourd: 0.85, graine: 181 })] },
  lampe: {
    duree: 0.5,
    voix: [bruit(0, 0.02, { vol: 0.6, chute: 0.004, graine: 183 }), ton(0, 0.02, 2500, { vol: 0.3 }), ton(0.04, 0.46, 100, { onde: "scie", vol: 0.1, att: 0.05, rel: 0.1 }), ton(0.04, 0.46, 200, { vol: 0.06, att: 0.05, rel: 0.1 })],
  },
  // A slide whistle falling, then the landing.
  ko_cabane: { duree: 1.0, voix: [ton(0, 0.75, 1500, { f2: 300, vol: 0.35, att: 0.02, vib: 7, vibProf: 0.015 }), ...choc(0.75, 110, 0.85, 187), bruit(0.75, 0.2, { vol: 0.4, chute: 0.05, sourd: 0.6, graine: 189 })] },
  // 3 rirazov
  boom: {
    duree: 1.55,
    voix: [
      bruit(0, 0.12, { vol: 0.9, monte: true, aigu: 0.3, graine: 191 }),
      bruit(0.12, 1.4, { vol: 0.9, chute: 0.25, sourd: 0.6, graine: 193 }),
      bruit(0.12, 1.4, { vol: 0.5, chute: 0.5, sourd: 0.93, graine: 195 }),
      ton(0.12, 0.8, 90, { f2: 30, vol: 0.8, chute: 0.25 }),
    ],
  },
  jeton_tombe: { duree: 0.3, voix: [...choc(0, 420, 0.5, 197), ...choc(0.12, 380, 0.3, 199), ton(0, 0.05, 1500, { vol: 0.2, chute: 0.01 })] },
  case_capturee: { duree: 0.42, voix: [bruit(0, 0.03, { vol: 0.55, chute: 0.006, graine: 201 }), ...suite(0.04, 0.08, [7, 14], (t, d, hz) => [ton(t, d, hz, { onde: "carre", vol: 0.2, chute: d })], 0.3)] },
  trois_alignes: { duree: 1.15, voix: [...suite(0, 0.09, [0, 4, 7, 12, 7, 12, 16], (t, d, hz) => cloche(t, d, hz, 0.3), 0.55), ...cloche(0.55, 0.6, note(19), 0.18)] },
  bonus_triple: { duree: 0.85, voix: suite(0, 0.15, [12, 16, 19], (t, d, hz) => [...cloche(t, d, hz, 0.35), ton(t, d, hz * 4, { vol: 0.05, chute: d / 3 })], 0.55) },
  bonus_double: { duree: 0.65, voix: suite(0, 0.15, [12, 19], (t, d, hz) => [...cloche(t, d, hz, 0.35), ton(t, d, hz * 4, { vol: 0.05, chute: d / 3 })], 0.5) },
  // Vovezizir i'Do !
  entree_mine: {
    duree: 1.35,
    voix: [
      bruit(0, 1.35, { vol: 0.25, att: 0.2, chute: 0.9, sourd: 0.92, graine: 203 }),
      ...[0, 0.18, 0.42, 0.6, 0.84, 1.02].flatMap((t, i) => [bruit(t, 0.06, { vol: 0.4, chute: 0.012, sourd: 0.3, graine: 205 + i }), ...metal(t, 0.12, 520, 0.08)]),
    ],
  },
  coup_pioche: { duree: 0.3, voix: [...metal(0, 0.28, 880, 0.45), bruit(0, 0.05, { vol: 0.6, chute: 0.01, graine: 213 }), ...choc(0, 200, 0.3, 215)] },
  roche_vide: { duree: 0.45, voix: [bruit(0, 0.42, { vol: 0.45, chute: 0.12, sourd: 0.45, pouls: 33, graine: 217 }), ...choc(0, 160, 0.3, 219)] },
  piece_or: { duree: 0.5, voix: [...tinte(0, 2600, 0.4, 0.2), ...tinte(0.08, 3400, 0.45, 0.4)] },
  lingot_or: { duree: 0.75, voix: [...metal(0, 0.75, 620, 0.45), ...tinte(0, 1800, 0.25, 0.6), ...choc(0, 160, 0.3, 221)] },
  diamant: {
    duree: 0.85,
    voix: [...suite(0, 0.06, [24, 31, 28, 36, 33, 40], (t, d, hz) => [ton(t, d, hz, { vol: 0.22, chute: d / 2 })], 0.45), bruit(0, 0.8, { vol: 0.07, chute: 0.3, aigu: 0.7, graine: 223 })],
  },
  rubis: { duree: 0.85, voix: suite(0, 0.08, [7, 10, 14, 19, 22], (t, d, hz) => [ton(t, d, hz, { onde: "triangle", vol: 0.3, chute: d / 2 }), ton(t, d, hz / 2, { vol: 0.12, chute: d / 2 })], 0.5) },
  butin_final: { duree: 2.2, voix: [...pluie(0, 1.8, 26, 227, 0.25), ...cloche(1.7, 0.5, note(15), 0.25)] },
  // Vezovudiva
  depart_vezovudiva: { duree: 1.3, voix: [...suite(0, 0.14, [-2, 3, 7, 3, 7], (t, d, hz) => cuivre(t, d, hz, 0.24), 0.5), ...cuivre(0.7, 0.6, note(10), 0.24)] },
  galop: { duree: 0.85, voix: galop(0, 3, 0.27) },
  acceleration_cheval: {
    duree: 0.8,
    voix: [ton(0, 0.4, 900, { f2: 1300, onde: "scie", vol: 0.12, att: 0.05, vib: 14, vibProf: 0.06, chute: 0.3 }), ...galop(0.2, 3, 0.17, 0.45)],
  },
  // Air rushing past: a hiss that swells and dies away, a whistle falling as it goes.
  depassement: {
    duree: 0.55,
    voix: [
      bruit(0, 0.3, { vol: 0.9, monte: true, aigu: 0.3, graine: 229 }),
      bruit(0.28, 0.27, { vol: 0.9, chute: 0.07, aigu: 0.3, graine: 230 }),
      ton(0.1, 0.4, 620, { f2: 330, vol: 0.1, att: 0.15, chute: 0.15 }),
    ],
  },
  cheval_fatigue: {
    duree: 0.9,
    voix: [bruit(0, 0.5, { vol: 0.5, pouls: 18, sourd: 0.6, att: 0.05, chute: 0.3, graine: 231 }), ton(0, 0.5, 95, { vol: 0.25, pouls: 18, att: 0.05, chute: 0.3 }), bruit(0.55, 0.35, { vol: 0.25, att: 0.1, chute: 0.15, sourd: 0.8, graine: 233 })],
  },
  adversaires_ralentissent: { duree: 1.15, voix: galop(0, 4, 0.16, 0.45, 1.5) },
  // Zizezod Azuraz
  porte_garage: {
    duree: 1.75,
    voix: [
      bruit(0, 1.5, { vol: 0.5, pouls: 16, sourd: 0.5, att: 0.1, graine: 237 }),
      ton(0, 1.5, 70, { onde: "scie", vol: 0.12, att: 0.1, pouls: 16 }),
      ...metal(1.45, 0.3, 240, 0.45),
      ...choc(1.45, 120, 0.5, 239),
    ],
  },
  piece_metal: { duree: 0.35, voix: [...metal(0, 0.35, 1100, 0.35), ...tinte(0, 2200, 0.25, 0.2)] },
  caisse_pieces: {
    duree: 0.75,
    voix: [...[0, 0.18, 0.36].flatMap((t, i) => [bruit(t, 0.12, { vol: 0.35, chute: 0.04, sourd: 0.3, graine: 241 + i }), ...metal(t, 0.25, 700 + i * 130, 0.2)]), ...pluie(0, 0.6, 8, 245, 0.18)],
  },
  moteur_demarre: {
    duree: 1.8,
    voix: [
      ...[0, 0.13, 0.26, 0.39].flatMap((t, i) => [ton(t, 0.1, 60, { onde: "carre", vol: 0.3, chute: 0.05 }), bruit(t, 0.08, { vol: 0.3, chute: 0.02, sourd: 0.7, graine: 247 + i })]),
      ton(0.5, 1.3, 45, { f2: 110, onde: "scie", vol: 0.35, att: 0.05, pouls: 28, rel: 0.3 }),
      ton(0.5, 1.3, 90, { f2: 220, onde: "carre", vol: 0.12, att: 0.05, rel: 0.3 }),
      bruit(0.5, 1.3, { vol: 0.2, att: 0.1, sourd: 0.85, pouls: 28, graine: 251 }),
    ],
  },
  fauteuil_encombrant: {
    duree: 0.85,
    voix: [bruit(0, 0.6, { vol: 0.4, att: 0.05, sourd: 0.55, pouls: 9, graine: 253 }), ton(0.45, 0.4, 330, { f2: 420, onde: "triangle", vol: 0.25, vib: 9, vibProf: 0.08, chute: 0.2 })],
  },
  // Reroze z u'devor !
  cloche_ecole: { duree: 1.6, voix: [...metal(0, 1.6, 1250, 0.4).map((v) => ({ ...v, pouls: 22, chute: undefined, rel: 0.15 })), ...metal(0, 1.6, 1250, 0.1)] },
  prof_question: {
    duree: 0.7,
    voix: [0, 0.32].flatMap((t, i) => [
      ton(t, 0.26, i ? 150 : 140, { f2: i ? 165 : 125, onde: "scie", vol: 0.16, att: 0.03, vib: 5, vibProf: 0.01, rel: 0.06 }),
      ton(t, 0.26, i ? 600 : 560, { vol: 0.04, att: 0.03, rel: 0.06 }),
    ]),
  },
  prof_impatient: { duree: 0.8, voix: [0, 0.12, 0.24, 0.36, 0.6].flatMap((t, i) => choc(t, 260 - (i % 2) * 30, 0.45, 257 + i)) },
  prof_enerve: { duree: 0.42, voix: [bruit(0, 0.06, { vol: 0.9, chute: 0.012, aigu: 0.15, graine: 263 }), ...choc(0, 170, 0.6, 265), ton(0, 0.35, 410, { onde: "triangle", vol: 0.15, vib: 24, vibProf: 0.05, chute: 0.1 })] },
  bonne_reponse: { duree: 0.5, voix: cloche(0, 0.5, note(15), 0.5) },
  erreur: { duree: 0.4, voix: [ton(0, 0.4, 180, { onde: "carre", vol: 0.3, att: 0.01 }), ton(0, 0.4, 187, { onde: "scie", vol: 0.18, att: 0.01 })] },
  note_baisse: { duree: 0.7, voix: [ton(0, 0.65, 2900, { f2: 3300, vol: 0.14, att: 0.04, vib: 31, vibProf: 0.04 }), bruit(0, 0.65, { vol: 0.2, att: 0.04, pouls: 31, aigu: 0.6, graine: 267 })] },
};
