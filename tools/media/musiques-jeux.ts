// Each game page's own music, in the mood its catalogue row gives (the note beside the expected
// file says it too): tempo, key, band and the game's own noises differ from one game to the next.
import { bruit, metal, ton } from "./synthe";
import { frappe, type Morceau } from "./orchestre";

/**
 * Semitones from the same zero as the scales below, so a chord list reads the same whatever the
 * piece's tonique. Notes are not folded back into one octave: maj(8) gives [8, 12, 15], where 12
 * and 15 are the scale's 0 and 3 an octave up.
 */
const maj = (r: number) => [r, r + 4, r + 7];
/**
 * Only the middle note differs from the major triad, 3 semitones above the root instead of 4.
 * min(0) is [0, 3, 7] and min(5) is [5, 8, 12]; both lie inside MINEUR and HARMONIQUE, which share
 * their first six notes.
 */
const min = (r: number) => [r, r + 3, r + 7];
/**
 * A major triad with a note 10 semitones above the root, the dominant seventh that pulls back to
 * the home chord. sept(7) is [7, 11, 14, 17], or 7, 11, 2 and 5 within the octave. Its 11 is the
 * note just below home, which MAJEUR and HARMONIQUE contain and MINEUR does not.
 */
const sept = (r: number) => [r, r + 4, r + 7, r + 10];
/**
 * The top note is 11 semitones above the root, one more than in sept, which makes a resting chord
 * rather than one that wants to move on. maj7(5) is [5, 9, 12, 16], or 5, 9, 0 and 4 within the
 * octave, all of them in MAJEUR.
 */
const maj7 = (r: number) => [r, r + 4, r + 7, r + 11];
/**
 * A minor triad with a note 10 semitones above the root. In qui_paie_laddition it opens the usual
 * jazz cadence: min7(2), sept(7), maj7(0), each root a fifth below the last once octaves are set
 * aside.
 */
const min7 = (r: number) => [r, r + 3, r + 7, r + 10];
/**
 * Two minor thirds stacked, so the fifth is 6 semitones instead of 7 and the chord sounds
 * unsettled. dim(11) is [11, 14, 17], exactly the upper three notes of sept(7): at the end of
 * punch_100 it prolongs the tension of the chord before it until the list returns to min(0).
 */
const dim = (r: number) => [r, r + 3, r + 6];
/**
 * Root and fifth only, with no third to make it major or minor, so it sits under either kind of
 * tune. Chord lists therefore run from two to four notes, and whatever reads `accords` cannot
 * count on a third entry. The two pieces built on it, classique_501 and mecanic_repair, keep their
 * bass motif on 0 throughout.
 */
const quinte = (r: number) => [r, r + 7];

/**
 * Scales list semitones above the key note, rising from 0 and staying below 12, so the position in
 * the list is the degree: MAJEUR[4] is 7, the fifth. The chords maj(0), maj(5) and sept(7)
 * together use all seven of these notes and no other, which is why tunes in this scale sit easily
 * over them.
 */
const MAJEUR = [0, 2, 4, 5, 7, 9, 11];
/**
 * The natural minor, with 10 as its seventh note. The pieces that use it keep to min(0), maj(3),
 * maj(8) and maj(10), whose notes all belong to it: maj(10) is 10, 2 and 5 within the octave. A
 * chord such as sept(7) would bring in 11, a semitone away from the scale's 10.
 */
const MINEUR = [0, 2, 3, 5, 7, 8, 10];
/**
 * The minor scale with its seventh raised from 10 to 11, which leaves a wide step of three
 * semitones after 8. Each piece that uses it has a chord on 7 holding that 11, maj(7) or sept(7).
 * Under MINEUR, the tune's 10 could sound against the chord's 11.
 */
const HARMONIQUE = [0, 2, 3, 5, 7, 8, 11];
/**
 * A minor scale whose sixth note is 9 instead of 8. That note gives kavrochrono its colour:
 * sept(5) is [5, 9, 12, 15], or 5, 9, 0 and 3 within the octave, and all four are in this scale,
 * whereas MINEUR would set its 8 against the 9.
 */
const DORIEN = [0, 2, 3, 5, 7, 9, 10];
/**
 * MAJEUR without 5 and 11, which leaves no two notes a semitone apart. Degrees do not carry over
 * from the seven-note scales: PENTA[3] is 7 where MAJEUR[3] is 5, and there is no sixth entry. The
 * chords need not stay within the scale: gare_aux_taupes plays maj(5) and sept(7), which contain
 * the notes left out here.
 */
const PENTA = [0, 2, 4, 7, 9];
/**
 * Six notes, with 5, 6 and 7 a semitone apart for the bluesy slide. There is no 4, so a major
 * triad on 0 would clash with the 3. In mecanic_repair the bare fifths avoid this: quinte(0),
 * quinte(3) and quinte(5) use only 0, 3, 5, 7 and 10, all in the scale.
 */
const BLUES = [0, 3, 5, 6, 7, 10];
/**
 * MAJEUR with its seventh lowered from 11 to 10. This lets classique_501 step down to quinte(10),
 * which is 10 and 5 within the octave, without leaving the scale.
 */
const MIXO = [0, 2, 4, 5, 7, 9, 10];

/** Every `tous` bars, from bar `depuis`: the bars a noise comes back in. */
const chaque = (t0: number, mesure: number, tous: number, depuis = 0) => Math.round(t0 / mesure) % tous === depuis;

/**
 * Patterns have one character per step, four steps to a beat: sixteen in a bar, or twelve where
 * `temps` is 3. A pattern changed in length must still fill its bar. `bruits` works from the start
 * of a bar and returns an empty list when that bar has no noise. chaque(t0, mesure, 4, 3) picks
 * bars 3, 7, 11 and so on, counted from zero; its rounding absorbs small errors in t0, and
 * `depuis` has to stay below `tous` or no bar matches. Each piece has its own `graine`, so a new
 * one needs an unused number.
 */
export const MORCEAUX_JEUX: Record<string, Morceau> = {
  qui_commence: {
    tonique: -7, bpm: 96, accords: [min(0), maj(8), min(5), maj(7)], gamme: HARMONIQUE,
    batterie: { s: ["xxxxxxxxxxxxxxxx", 0.16], g: "x.......x.......", m: "..x...x...x...x." },
    basse: { inst: "contrebasse", vol: 0.32, motif: "0.......2......." },
    nappe: { inst: "nappe", vol: 0.22 },
    chant: { inst: "pizz", vol: 0.3, octave: 1, rythmes: ["x...x...x.x.....", "x.......x...x..."] },
    // The roll swells at the end of every fourth bar, as before a name is called.
    bruits: (t0, mesure) => (chaque(t0, mesure, 4, 3) ? [bruit(t0 + mesure / 2, mesure / 2, { vol: 0.35, monte: true, pouls: 24, sourd: 0.3, graine: 7 })] : []),
    graine: 401,
  },
  chrono_zero: {
    tonique: -10, bpm: 124, accords: [min(0), min(0), maj(8), maj(10)], gamme: MINEUR,
    batterie: { k: "x...x...x...x...", T: ["x.......x.......", 1], A: ["....x.......x...", 1], h: "..x...x...x...x." },
    basse: { inst: "basse_funk", vol: 0.3, motif: "0.0.0.0.0.0.0.0." },
    comp: { inst: "synthe", vol: 0.09, octave: 0, motif: "a.a.a.a.a.a.a.a." },
    chant: { inst: "synthe", vol: 0.12, octave: 1, rythmes: ["x-------....x-x-", "x---x---........"] },
    graine: 403,
  },
  qui_paie_laddition: {
    tonique: -5, bpm: 112, swing: true, accords: [min7(2), sept(7), maj7(0), sept(9)], gamme: DORIEN,
    batterie: { b: "x.x.x.x.x.x.x.x.", h: ["....x.......x...", 0.5], k: ["x.......x.......", 0.4] },
    basse: { inst: "contrebasse", vol: 0.4, motif: "0...1...2...3..." },
    comp: { inst: "piano", vol: 0.12, motif: "....x.......x.x." },
    chant: { inst: "piano", vol: 0.17, octave: 1, rythmes: ["x.x.x...x-x.....", "..x.x.x.x---...."] },
    graine: 405,
  },
  punch_100: {
    tonique: -9, bpm: 168, temps: 3, accords: [min(0), min(0), sept(7), sept(7), min(0), min(5), sept(7), dim(11)], gamme: HARMONIQUE,
    batterie: { k: "x...........", c: ["....x...x...", 0.3] },
    basse: { inst: "tuba", vol: 0.35, motif: "0.......2..." },
    comp: { inst: "orgue", vol: 0.11, motif: "....x...x..." },
    chant: { inst: "orgue", vol: 0.16, octave: 1, rythmes: ["x---x.x.x...", "x-------x.x.", "x.x.x.x.x.x.", "x-----------"] },
    // The balloon's pump: a whoosh that climbs every other bar.
    bruits: (t0, mesure) => (chaque(t0, mesure, 4, 2) ? [bruit(t0, mesure * 0.8, { vol: 0.12, monte: true, sourd: 0.4, graine: 11 })] : []),
    graine: 407,
  },
  cr_flash: {
    tonique: -6, bpm: 138, accords: [min(0), maj(8), maj(3), maj(10)], gamme: MINEUR,
    batterie: { k: "x...x...x...x...", c: "....x.......x...", h: ["xxxxxxxxxxxxxxxx", 0.4] },
    basse: { inst: "basse_funk", vol: 0.3, motif: "0.0.8.0.0.0.8.0." },
    comp: { inst: "puce", vol: 0.09, octave: 1, motif: "aaaaaaaaaaaaaaaa" },
    chant: { inst: "synthe", vol: 0.14, octave: 1, rythmes: ["x.x.x.x.x---x...", "x-x-x-x-x-------"] },
    graine: 409,
  },
  tour_infernale: {
    tonique: -14, bpm: 84, accords: [min(0), maj(8), maj(10), min(0)], gamme: MINEUR,
    batterie: { g: "x.....x.x.......", t: "........x...x.xx", s: ["....x.......x...", 0.4] },
    basse: { inst: "tuba", vol: 0.35, motif: "0.......0......." },
    comp: { inst: "cuivres", vol: 0.12, motif: "x.......x......." },
    nappe: { inst: "violon", vol: 0.12, octave: 0 },
    chant: { inst: "cuivres", vol: 0.17, octave: 1, rythmes: ["x---x.x.x-------", "x-x-x-x-x---x---"] },
    graine: 411,
  },
  tue_mouche: {
    tonique: -3, bpm: 152, accords: [min(0), dim(2), sept(7), min(0)], gamme: HARMONIQUE,
    batterie: { r: "x...x...x...x...", h: ["..x...x...x...x.", 0.4] },
    basse: { inst: "contrebasse", vol: 0.35, motif: "0...2...0...2..." },
    comp: { inst: "pizz", vol: 0.14, motif: "..x...x...x...x." },
    chant: { inst: "cordes_rapides", vol: 0.14, octave: 1, rythmes: ["xxxxxxxx........", "x.x.xxxxx.x.xxxx"] },
    // A fly buzzing past now and then.
    bruits: (t0, mesure) =>
      chaque(t0, mesure, 4, 1) ? [ton(t0, mesure, 200, { f2: 240, onde: "scie", vol: 0.05, att: mesure / 2, vib: 11, vibProf: 0.04, rel: mesure / 3 })] : [],
    graine: 413,
  },
  block_en_ligne: {
    tonique: -12, bpm: 110, accords: [maj7(0), maj7(5), min7(9), sept(7)], gamme: MAJEUR,
    batterie: { k: "x.......x.......", m: "x.x.x.x.x.x.x.x." },
    basse: { inst: "basse", vol: 0.32, motif: "0.......0...2..." },
    comp: { inst: "puce", vol: 0.08, octave: 0, motif: "a...a...a...a..." },
    nappe: { inst: "nappe", vol: 0.14 },
    chant: { inst: "triangle_puce", vol: 0.14, octave: 1, rythmes: ["x---x---x-------", "x.x.x---x---x---"] },
    // Calm first, then the pace picks up: from the second half, a snare and the blocks falling faster.
    bruits: (t0, mesure, duree) =>
      t0 >= duree / 2
        ? [
            ...[4, 12].flatMap((p) => frappe("s", t0 + (p * mesure) / 16, 0.5, 19 + p)),
            ...Array.from({ length: 16 }, (_, p) => frappe("h", t0 + (p * mesure) / 16, 0.35, 23 + p)).flat(),
          ]
        : [],
    graine: 415,
  },
  neon_disco: {
    tonique: -8, bpm: 118, accords: [min7(0), min7(5), maj7(8), sept(7)], gamme: DORIEN,
    batterie: { k: "x...x...x...x...", o: "..x...x...x...x.", c: "....x.......x...", h: ["x.x.x.x.x.x.x.x.", 0.3] },
    basse: { inst: "basse_funk", vol: 0.36, motif: "0.8.0.8.0.8.0.8." },
    comp: { inst: "synthe", vol: 0.1, motif: "..x...x...x...x." },
    nappe: { inst: "nappe", vol: 0.12 },
    chant: { inst: "synthe", vol: 0.14, octave: 1, rythmes: ["x-x-x-..x-x-....", "x---x-x-x-------"] },
    graine: 417,
  },
  classique_501: {
    tonique: -11, bpm: 126, accords: [quinte(0), quinte(10), quinte(5), quinte(0)], gamme: MIXO,
    batterie: { k: "x.....x.x.......", s: "....x.......x...", h: ["x.x.x.x.x.x.x.x.", 0.45] },
    basse: { inst: "basse_funk", vol: 0.32, motif: "0.0.0.0.0.0.0.0." },
    comp: { inst: "guitare", vol: 0.14, motif: "x.x.x.x.x.x.x.x." },
    chant: { inst: "guitare", vol: 0.14, octave: 1, rythmes: ["x---x---x-x-x---", "x-------x---x---"] },
    // The crowd in the stands, cheering louder every fourth bar.
    bruits: (t0, mesure, _d, r) => [
      bruit(t0, mesure, { vol: 0.06, att: 0.2, sourd: 0.88, pouls: 3 + r(), graine: 29 }),
      ...(chaque(t0, mesure, 4, 3) ? [bruit(t0, mesure, { vol: 0.12, monte: true, sourd: 0.7, graine: 31 })] : []),
    ],
    graine: 419,
  },
  cricket_classique: {
    tonique: -2, bpm: 112, accords: [maj(0), maj(5), maj(0), sept(7)], gamme: MAJEUR,
    batterie: { b: "x.x.x.x.x.x.x.x.", k: ["x.......x.......", 0.5], s: ["....x.......x...", 0.35] },
    basse: { inst: "contrebasse", vol: 0.36, motif: "0.......2......." },
    comp: { inst: "guitare_seche", vol: 0.12, motif: "..x...x...x...x." },
    chant: { inst: "violon", vol: 0.16, octave: 1, rythmes: ["x-x-x-x-x---x-x-", "x---x-x-x-------"] },
    // Crickets in the grass.
    bruits: (t0, mesure) => (chaque(t0, mesure, 2) ? [0, 0.25].map((d) => ton(t0 + mesure * (0.6 + d), 0.18, 4400, { vol: 0.05, pouls: 38 })) : []),
    graine: 421,
  },
  horloge: {
    tonique: -4, bpm: 132, temps: 3, accords: [maj(0), maj(5), sept(7), maj(0)], gamme: MAJEUR,
    batterie: { T: ["x.......x...", 1], A: ["....x.......", 1] },
    comp: { inst: "boite", vol: 0.14, motif: "a...a...a..." },
    chant: { inst: "boite", vol: 0.2, octave: 1, rythmes: ["x---x---x---", "x---x-x-x---", "x-----x-----"] },
    graine: 423,
  },
  gare_aux_taupes: {
    tonique: -5, bpm: 120, accords: [maj(0), maj(0), maj(5), sept(7)], gamme: PENTA,
    batterie: { k: "x.......x.......", s: ["....x.......x...", 0.5] },
    basse: { inst: "tuba", vol: 0.34, motif: "0.......2......." },
    comp: { inst: "banjo", vol: 0.11, motif: "a.a.a.a.a.a.a.a." },
    chant: { inst: "sifflet", vol: 0.14, octave: 1, rythmes: ["x.x.x---x.x.x---", "x---x---x-x-x---"] },
    graine: 425,
  },
  chercheur_or: {
    tonique: -9, bpm: 100, accords: [maj(0), maj(5), maj(0), sept(7)], gamme: MIXO,
    batterie: { r: "x...x...x...x...", k: ["x.......x.......", 0.45] },
    basse: { inst: "contrebasse", vol: 0.36, motif: "0.......2......." },
    comp: { inst: "guitare_seche", vol: 0.14, motif: "....x.xx....x.xx" },
    chant: { inst: "harmonica", vol: 0.14, octave: 1, rythmes: ["x---x-x-x-------", "x.x.x---x---x---"] },
    // A pickaxe on the rock, far down the mine.
    bruits: (t0, mesure) => (chaque(t0, mesure, 4, 2) ? metal(t0 + mesure * 0.75, 0.3, 880, 0.06) : []),
    graine: 427,
  },
  vezovudiva: {
    tonique: -7, bpm: 144, accords: [maj(0), maj(5), sept(7), maj(0)], gamme: MAJEUR,
    batterie: { R: "x.xxx.xxx.xxx.xx", s: ["....x.......x...", 0.5], k: ["x.......x.......", 0.5] },
    basse: { inst: "tuba", vol: 0.32, motif: "0...2...0...2..." },
    comp: { inst: "cuivres", vol: 0.09, motif: "..x...x...x...x." },
    chant: { inst: "cuivres", vol: 0.16, octave: 1, rythmes: ["x.x.x.x.x---x---", "x-x-x-x-x-------"] },
    graine: 429,
  },
  mecanic_repair: {
    tonique: -12, bpm: 132, accords: [quinte(0), quinte(3), quinte(5), quinte(0)], gamme: BLUES,
    batterie: { k: "x...x.x.x...x...", s: "....x.......x...", h: ["x.x.x.x.x.x.x.x.", 0.45] },
    basse: { inst: "basse_funk", vol: 0.32, motif: "0.0.0.0.0.0.0.0." },
    comp: { inst: "guitare", vol: 0.13, motif: "x.x.x.x.x.x.x.x." },
    chant: { inst: "guitare", vol: 0.13, octave: 1, rythmes: ["x-x-x---x---....", "x.x.x.x.x---x---"] },
    // The workshop: a spanner dropped, a hammer on steel.
    bruits: (t0, mesure) => (chaque(t0, mesure, 4, 1) ? [...metal(t0 + mesure * 0.5, 0.4, 620, 0.07), ...metal(t0 + mesure * 0.875, 0.3, 940, 0.05)] : []),
    graine: 431,
  },
  retour_ecole: {
    tonique: 0, bpm: 116, accords: [maj(0), min(9), maj(5), sept(7)], gamme: MAJEUR,
    batterie: { r: ["x...x...x...x...", 0.5], c: ["....x.......x...", 0.35] },
    basse: { inst: "pizz", vol: 0.3, octave: -1, motif: "0...2...0...2..." },
    comp: { inst: "carillon", vol: 0.1, motif: "x..............." },
    chant: { inst: "xylophone", vol: 0.22, octave: 1, rythmes: ["x.x.x.x.x---x---", "x.x.x-x.x.x.x---"] },
    graine: 433,
  },
  trois_alignes: {
    tonique: -3, bpm: 140, accords: [min(0), maj(8), maj(3), maj(10)], gamme: MINEUR,
    batterie: { k: ["x.......x.x.....", 0.6], s: ["....x.......x...", 0.45], h: ["..x...x...x...x.", 0.4] },
    basse: { inst: "triangle_puce", vol: 0.3, octave: -2, motif: "0.0.8.0.0.0.8.0." },
    comp: { inst: "puce", vol: 0.07, octave: 0, motif: "aaaaaaaaaaaaaaaa" },
    chant: { inst: "puce", vol: 0.13, octave: 1, rythmes: ["x.x.x.x.x-x-x---", "x---x---x.x.x.x."] },
    graine: 435,
  },
  chasseur_voleur: {
    tonique: -10, bpm: 160, accords: [min(0), sept(7), min(0), sept(7), min(5), min(0), sept(7), min(0)], gamme: HARMONIQUE,
    basse: { inst: "piano_bastringue", vol: 0.3, octave: -2, motif: "0.......2......." },
    comp: { inst: "piano_bastringue", vol: 0.13, motif: "....x.......x..." },
    chant: { inst: "piano_bastringue", vol: 0.17, octave: 1, rythmes: ["x.x.x.x.xxxx....", "x.x.x.x.x---x.x.", "xxxxxxxxx---x---"] },
    batterie: { b: ["x.x.x.x.x.x.x.x.", 0.5] },
    graine: 437,
  },
  grande_ferme: {
    tonique: -2, bpm: 170, temps: 3, accords: [maj(0), maj(5), sept(7), maj(0)], gamme: MAJEUR,
    batterie: { k: ["x...........", 0.5], m: "....x...x..." },
    basse: { inst: "tuba", vol: 0.34, motif: "0.......2..." },
    comp: { inst: "accordeon", vol: 0.09, motif: "....x...x..." },
    chant: { inst: "accordeon", vol: 0.15, octave: 1, rythmes: ["x---x---x---", "x-x-x-x-x---", "x-----x---x-"] },
    // The farmyard: a hen clucking now and then.
    bruits: (t0, mesure) =>
      chaque(t0, mesure, 8, 5) ? [0, 0.12, 0.3].map((d, i) => ton(t0 + mesure * 0.3 + d, 0.08, 760 + i * 60, { onde: "carre", vol: 0.05, vib: 30, vibProf: 0.05, chute: 0.04 })) : [],
    graine: 439,
  },
  cible_plage: {
    tonique: -7, bpm: 104, accords: [maj(0), min(9), maj(5), sept(7)], gamme: MAJEUR,
    batterie: { m: "x.x.x.x.x.x.x.x.", k: ["x.......x.......", 0.55], r: ["....x.......x...", 0.6] },
    basse: { inst: "basse", vol: 0.34, motif: "0.....2.0......." },
    comp: { inst: "ukulele", vol: 0.13, motif: "..x...x...x...x." },
    chant: { inst: "steel", vol: 0.18, octave: 1, rythmes: ["x.x.x---x.x.x---", "x---x.x.x-------"] },
    // The waves, one every other bar.
    bruits: (t0, mesure) => (chaque(t0, mesure, 2) ? [bruit(t0, mesure * 1.5, { vol: 0.07, monte: true, sourd: 0.85, graine: 41 })] : []),
    graine: 441,
  },
  toile_araignee: {
    tonique: -9, bpm: 108, accords: [min(0), dim(2), sept(7), min(0), min(5), min(0), sept(7), min(0)], gamme: HARMONIQUE,
    batterie: { r: ["x.......x.......", 0.4] },
    basse: { inst: "pizz", vol: 0.3, octave: -1, motif: "0.......2......." },
    comp: { inst: "pizz", vol: 0.12, motif: "a...a...a...a..." },
    chant: { inst: "clavecin", vol: 0.16, octave: 1, rythmes: ["x.x.x.x.x---....", "x.xxx.x.x---x---"] },
    reponse: { inst: "pizz", vol: 0.1, octave: 0 },
    graine: 443,
  },
  kavrochrono: {
    tonique: -5, bpm: 112, accords: [min7(0), min7(0), sept(5), sept(5)], gamme: DORIEN,
    batterie: { h: ["xxxxxxxxxxxxxxxx", 0.4], k: "x..x..x...x..x..", s: "....x.......x..." },
    basse: { inst: "basse_funk", vol: 0.36, motif: "0..8..0.0..8.0.." },
    comp: { inst: "cuivres", vol: 0.11, motif: "....x..x......x." },
    chant: { inst: "cuivres", vol: 0.15, octave: 1, rythmes: ["x.x...x.x.x.....", "x-x-..x.x---...."] },
    graine: 445,
  },
};

