// The default sounds: the keys every game and screen shares, and those of the classic and timing
// games; the party games' own are in `sons-jeux.ts`.
import { bruit, cloche, cuivre, metal, mixer, mp3, note, suite, ton, type Recette } from "./synthe";
import { RECETTES_JEUX } from "./sons-jeux";

/**
 * Builds sounds from data: each key holds a length in seconds and the voices placed inside it, and
 * no samples exist until `sons` mixes and encodes the entry. `duree` sets the track length, so a
 * voice running past it is cut there, with its end fade moved to the cut. In `suite`, the last
 * argument is the hold of the final note, chosen so the run fills the track: in `double`, the
 * second note starts at 0.13 s and lasts 0.29 s, ending at 0.42 s. Earlier notes last 1.4 steps
 * and overlap the next. Each `graine` fixes its noise draw, so changing one changes the encoded
 * bytes.
 */
export const RECETTES: Record<string, Recette> = {
  clic: { duree: 0.07, voix: [ton(0, 0.07, 1800, { vol: 0.5, chute: 0.012 }), bruit(0, 0.02, { vol: 0.3, chute: 0.004, graine: 3 })] },
  fleche: { duree: 0.16, voix: [ton(0, 0.16, 150, { f2: 70, vol: 0.8, chute: 0.05 }), bruit(0, 0.05, { vol: 0.5, chute: 0.01, sourd: 0.6, graine: 5 })] },
  fleche_ratee: { duree: 0.36, voix: [ton(0, 0.36, 520, { f2: 170, vol: 0.6, att: 0.01, chute: 0.18 })] },
  double: { duree: 0.42, voix: suite(0, 0.13, [7, 12], (t, d, hz) => cloche(t, d, hz, 0.5), 0.29) },
  triple: { duree: 0.62, voix: [...suite(0, 0.11, [3, 7, 10], (t, d, hz) => cloche(t, d, hz, 0.45), 0.4), ...cloche(0.33, 0.29, note(15), 0.25)] },
  bull: { duree: 1.0, voix: [...metal(0, 1.0, 110, 0.6), bruit(0, 0.08, { vol: 0.3, chute: 0.02, sourd: 0.8, graine: 11 })] },
  a_toi: { duree: 0.55, voix: suite(0, 0.16, [10, 15], (t, d, hz) => cloche(t, d, hz, 0.45), 0.39) },
  lance: { duree: 0.16, voix: [ton(0, 0.16, 1320, { onde: "triangle", vol: 0.55, att: 0.005 })] },
  debut_partie: { duree: 1.1, voix: suite(0, 0.16, [-9, -5, -2, 3], (t, d, hz) => cuivre(t, d, hz), 0.62) },
  retrait: { duree: 0.55, voix: [ton(0, 0.55, 950, { f2: 260, onde: "triangle", vol: 0.45, att: 0.01, chute: 0.4 }), bruit(0, 0.5, { vol: 0.12, sourd: 0.9, chute: 0.3, graine: 13 })] },
  reprise: { duree: 0.4, voix: suite(0, 0.14, [3, 10], (t, d, hz) => cloche(t, d, hz, 0.45), 0.26) },
  podium_capture: { duree: 0.26, voix: [bruit(0, 0.05, { vol: 0.7, chute: 0.012, graine: 17 }), bruit(0.12, 0.08, { vol: 0.6, chute: 0.02, sourd: 0.3, graine: 19 })] },
  inactivite_tic: { duree: 0.08, voix: [ton(0, 0.08, 2600, { vol: 0.45, chute: 0.015 }), bruit(0, 0.015, { vol: 0.3, chute: 0.003, graine: 23 })] },
  tour_abandonne: { duree: 0.7, voix: suite(0, 0.25, [-14, -19], (t, d, hz) => [ton(t, d, hz, { onde: "triangle", vol: 0.6, att: 0.01, chute: d / 2 })], 0.45) },
  correction: { duree: 0.3, voix: [ton(0, 0.09, 880, { onde: "triangle", vol: 0.5 }), ton(0.15, 0.09, 880, { onde: "triangle", vol: 0.5 })] },
  fin_partie: {
    duree: 1.9,
    voix: [...suite(0, 0.18, [-9, -5, -2], (t, d, hz) => cuivre(t, d, hz)), ...[-9, -5, -2, 3].flatMap((n) => cuivre(0.54, 1.3, note(n), 0.14))],
  },
  victoire_party: {
    duree: 2.7,
    voix: [
      ...suite(0, 0.14, [-2, -2, -2, 3], (t, d, hz) => cuivre(t, d, hz), 0.3),
      ...suite(0.7, 0.14, [1, 5, 8], (t, d, hz) => cuivre(t, d, hz)),
      ...[3, 7, 10, 15].flatMap((n) => cuivre(1.12, 1.55, note(n), 0.12)),
      ...cloche(1.12, 1.5, note(22), 0.15),
    ],
  },
  egalite: { duree: 0.95, voix: [...cloche(0, 0.4, note(5), 0.4), ...cloche(0.4, 0.55, note(5), 0.4), ...cloche(0.4, 0.55, note(10), 0.2)] },
  qui_commence_gagnant: {
    duree: 1.3,
    voix: [bruit(0, 0.7, { vol: 0.5, pouls: 22, monte: true, sourd: 0.5, graine: 29 }), ...cuivre(0.7, 0.6, note(3), 0.3), ...cuivre(0.7, 0.6, note(10), 0.18)],
  },
  c501_180: {
    duree: 2.3,
    voix: [
      bruit(0, 2.3, { vol: 0.45, monte: false, att: 0.3, chute: 1.4, sourd: 0.85, graine: 31 }),
      bruit(0.05, 2.2, { vol: 0.2, att: 0.2, chute: 1.0, sourd: 0.4, pouls: 7, graine: 37 }),
      ...suite(0.1, 0.15, [3, 7, 10, 15], (t, d, hz) => cuivre(t, d, hz, 0.2), 1.6),
    ],
  },
  c501_bust: { duree: 0.75, voix: [ton(0, 0.75, 190, { f2: 95, onde: "carre", vol: 0.4, att: 0.01, chute: 0.6 }), ton(0, 0.75, 200, { f2: 100, onde: "scie", vol: 0.25, att: 0.01, chute: 0.6 })] },
  c501_gameshot: {
    duree: 2.1,
    voix: [...suite(0, 0.12, [-2, 3, 7, 10], (t, d, hz) => cuivre(t, d, hz)), ...[3, 7, 10, 15].flatMap((n) => cuivre(0.5, 1.6, note(n), 0.12)), ...cloche(0.5, 1.5, note(27), 0.12)],
  },
  criquet_cri: { duree: 0.48, voix: [ton(0, 0.2, 4400, { vol: 0.35, pouls: 38 }), ton(0.26, 0.2, 4400, { vol: 0.35, pouls: 38 })] },
  criquet_cage: { duree: 0.8, voix: [...metal(0, 0.8, 320, 0.5), bruit(0, 0.06, { vol: 0.6, chute: 0.015, graine: 41 }), ton(0.02, 0.2, 90, { vol: 0.5, chute: 0.05 })] },
  horloge_tic: { duree: 0.1, voix: [ton(0, 0.05, 2100, { onde: "triangle", vol: 0.45, chute: 0.01 }), bruit(0, 0.02, { vol: 0.35, chute: 0.004, sourd: 0.3, graine: 43 }), ton(0.05, 0.05, 1500, { vol: 0.2, chute: 0.01 })] },
  // Four chimes of a clock striking, the last one left to ring.
  horloge_sonne: { duree: 2.2, voix: [...[0, 0.35, 0.7].flatMap((t) => metal(t, 0.5, 392, 0.35)), ...metal(1.05, 1.15, 262, 0.45)] },
  flash_tirage: {
    duree: 0.8,
    voix: [...Array.from({ length: 9 }, (_, i) => ton(i * 0.07 + (i * i) * 0.003, 0.04, 1200 + (i % 3) * 300, { vol: 0.4, chute: 0.012 })), ...cloche(0.62, 0.18, note(15), 0.4)],
  },
  flash_marque: { duree: 0.22, voix: [ton(0, 0.22, 2400, { f2: 600, onde: "scie", vol: 0.3, chute: 0.08 }), bruit(0, 0.12, { vol: 0.35, chute: 0.03, graine: 47 })] },
  flash_ferme: { duree: 0.5, voix: [bruit(0, 0.06, { vol: 0.7, chute: 0.015, sourd: 0.2, graine: 53 }), ton(0, 0.3, 130, { f2: 80, onde: "carre", vol: 0.35, chute: 0.08 }), ...metal(0.05, 0.45, 700, 0.3)] },
  flash_complet: {
    duree: 1.6,
    voix: [...suite(0, 0.1, [3, 7, 10, 15], (t, d, hz) => [ton(t, d, hz, { onde: "scie", vol: 0.2, att: 0.01, chute: d }), ton(t, d, hz * 2, { onde: "carre", vol: 0.08, pouls: 30 })], 1.1), bruit(0.3, 1.2, { vol: 0.15, chute: 0.5, pouls: 12, graine: 59 })],
  },
  chrono_321: { duree: 0.2, voix: [ton(0, 0.18, 880, { onde: "carre", vol: 0.3, att: 0.005, chute: 0.12 })] },
  chrono_tic: { duree: 0.08, voix: [ton(0, 0.06, 3000, { vol: 0.4, chute: 0.01 }), bruit(0, 0.012, { vol: 0.3, chute: 0.003, graine: 61 })] },
  chrono_mystere: { duree: 0.7, voix: [ton(0, 0.7, note(-2), { onde: "triangle", vol: 0.35, att: 0.08, chute: 0.5, pouls: 7 }), ton(0, 0.7, note(1), { vol: 0.2, att: 0.1, chute: 0.5, pouls: 6 })] },
  chrono_parfait: { duree: 1.2, voix: [...suite(0, 0.09, [3, 7, 10, 15], (t, d, hz) => cloche(t, d, hz, 0.4), 0.9), ...cloche(0.27, 0.9, note(22), 0.15)] },
  chrono_trop_tot: { duree: 0.45, voix: [ton(0, 0.45, 160, { onde: "carre", vol: 0.35, att: 0.01 }), ton(0, 0.45, 168, { onde: "scie", vol: 0.2, att: 0.01 })] },
  chrono_un_peu_tard: { duree: 0.55, voix: suite(0, 0.18, [0, -3, -7], (t, d, hz) => [ton(t, d, hz, { f2: hz * 0.94, onde: "triangle", vol: 0.45, att: 0.01, chute: d / 2 })], 0.3) },
  chrono_trop_tard: { duree: 1.0, voix: [ton(0, 1.0, 120, { onde: "carre", vol: 0.35, att: 0.01, chute: 1.2 }), ton(0, 1.0, 126, { onde: "scie", vol: 0.25, att: 0.01, chute: 1.2 })] },
};

/** Every default sound, by path from the site root. */
export function sons(): Record<string, Uint8Array> {
  // The game recipes are spread last, so a key present in both tables takes its recipe from
  // `RECETTES_JEUX`. The key becomes the file name: `double` gives `audio/double.mp3`, mixed to
  // 0.42 × 22050 = 9261 samples and then encoded at the default 32 kbps. Mixing must come first,
  // because `mp3` takes the finished track and writes its exact sample count into the gapless tag.
  // `mixer` scales a track down only when its peak passes 0.9, so quiet recipes keep their own
  // level. Every call renders the whole set again, and an error in one recipe stops them all.
  return Object.fromEntries(Object.entries({ ...RECETTES, ...RECETTES_JEUX }).map(([k, r]) => [`audio/${k}.mp3`, mp3(mixer(r.duree, r.voix))]));
}
