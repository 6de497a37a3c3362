// The packs' own sounds (the zone target games and the board games), made with the same kit as
// the shared ones.
import { bruit, cloche, cuivre, metal, mixer, mp3, note, suite, ton, type Recette, type Voix } from "./synthe";
import { choc, galop, pluie, tinte } from "./sons-jeux";

/** A wave: noise that swells and breaks, dulled like surf. */
const houle = (t: number, dur: number, vol: number, graine: number) => [
  bruit(t, dur * 0.6, { vol, monte: true, sourd: 0.85, graine }),
  bruit(t + dur * 0.55, dur * 0.45, { vol: vol * 1.2, chute: dur / 5, sourd: 0.7, graine: graine + 1 }),
];

/** A two-tone siren, `fois` high and low pairs of `pas` seconds. */
const sirene = (t0: number, fois: number, pas: number, vol: number, onde: "scie" | "sinus", o: Partial<Voix & { k: "ton" }> = {}): Voix[] =>
  Array.from({ length: fois * 2 }, (_, i) => ton(t0 + i * pas, pas, i % 2 ? 700 : 940, { onde, vol, att: 0.03, rel: 0.03, ...o }));

/** Light steps, one every `pas` seconds, fading. */
const pas = (t0: number, n: number, ecart: number, vol: number, graine: number): Voix[] =>
  Array.from({ length: n }, (_, i) => bruit(t0 + i * ecart, 0.07, { vol: vol * (1 - i / (n + 1)), chute: 0.015, sourd: 0.6, graine: graine + i }));

/** A rooster far off: four calls, the last drawn out and falling. */
const coq = (t0: number): Voix[] =>
  [[0, 0.12, 0], [0.14, 0.12, 4], [0.28, 0.16, 7], [0.46, 0.45, 5]].map(([t, d, n]) =>
    ton(t0 + t, d, note(n + 7), { f2: note(n + (d > 0.3 ? 2 : 8)), onde: "scie", vol: 0.09, att: 0.02, vib: 9, vibProf: 0.02, rel: 0.05 }),
  );

/**
 * The outer key is a pack and the inner key a sound, and both end up in the output path, so
 * renaming either one moves the file. The same sound name may appear in several packs, as `bull`,
 * `rate` and `pas` do, because the pack keeps them apart. A key does not hide a helper of the same
 * name: inside the recipes, `pas(...)` and `sirene(...)` still call the functions above, which
 * must be defined first since everything here is evaluated at load. The recipe `sirene` has 4 * 2
 * tones of 0.25 s, exactly its 2 s, rising in volume from 0.06 to 0.235.
 */
export const RECETTES_PACKS: Record<string, Record<string, Recette>> = {
  cible_plage: {
    // A ball landing on the sand, then a bright bell.
    bull: { duree: 0.9, voix: [ton(0, 0.12, 180, { f2: 90, vol: 0.7, chute: 0.04 }), ...cloche(0.08, 0.8, note(15), 0.45), ...cloche(0.2, 0.7, note(22), 0.2)] },
    // A dart dropping into the water: a falling bubble over a splash.
    plouf: { duree: 0.6, voix: [ton(0, 0.25, 900, { f2: 250, vol: 0.5, chute: 0.1 }), bruit(0.05, 0.5, { vol: 0.45, chute: 0.15, sourd: 0.6, graine: 71 })] },
    // A short scrape on a straw target.
    scratch: { duree: 0.22, voix: [bruit(0, 0.22, { vol: 0.45, chute: 0.06, sourd: 0.3, pouls: 40, graine: 73 })] },
    // Warm rising notes, the sun coming out.
    soleil: { duree: 0.9, voix: suite(0, 0.12, [0, 4, 7, 12], (t, d, hz) => [ton(t, d, hz, { onde: "triangle", vol: 0.4, att: 0.02, chute: d })], 0.5) },
    vague: { duree: 1.6, voix: [...houle(0, 1.6, 0.5, 79), ...cloche(1.0, 0.6, note(10), 0.2)] },
  },
  toile_araignee: {
    // A dull thud: the dart missed the web.
    rate: { duree: 0.4, voix: [ton(0, 0.4, 140, { f2: 60, onde: "triangle", vol: 0.6, chute: 0.12 }), bruit(0, 0.06, { vol: 0.3, chute: 0.015, sourd: 0.8, graine: 83 })] },
    // A thin thread plucked once.
    simple: { duree: 0.35, voix: [ton(0, 0.35, 660, { onde: "triangle", vol: 0.35, chute: 0.1 })] },
    // The spider dropping to the heart of the web.
    bull: { duree: 1.0, voix: [ton(0, 0.7, 1200, { f2: 200, onde: "sinus", vol: 0.4, chute: 0.4 }), ...metal(0.6, 0.4, 220, 0.4)] },
    // A thick thread that rings, trembling.
    fil: { duree: 0.7, voix: [ton(0, 0.7, 330, { onde: "scie", vol: 0.25, chute: 0.25, pouls: 9 }), ton(0, 0.7, 495, { vol: 0.2, chute: 0.2 })] },
    // The whole web shaking: notes falling down a minor scale.
    toile: { duree: 1.5, voix: suite(0, 0.14, [12, 10, 7, 3, 0, -2], (t, d, hz) => [ton(t, d, hz, { onde: "triangle", vol: 0.35, chute: d / 2, pouls: 7 })], 0.7) },
  },
  grande_ferme: {
    champ: { duree: 1.1, voix: [bruit(0, 0.8, { vol: 0.4, monte: true, sourd: 0.7, pouls: 3, graine: 301 }), ...suite(0.55, 0.1, [12, 16, 19], (t, d, hz) => cloche(t, d, hz, 0.3), 0.5)] },
    corbeaux: {
      duree: 1.3,
      voix: [
        ...[0, 0.3, 0.75].flatMap((t, i) => [ton(t, 0.2, 560 - i * 40, { f2: 430 - i * 30, onde: "carre", vol: 0.22, att: 0.02, vib: 30, vibProf: 0.04, rel: 0.04 })]),
        bruit(0.9, 0.4, { vol: 0.35, pouls: 12, sourd: 0.5, chute: 0.2, graine: 303 }),
      ],
    },
    duel: { duree: 1.7, voix: [...metal(0, 1.2, 98, 0.7), bruit(0.5, 1.1, { vol: 0.4, pouls: 24, monte: true, sourd: 0.6, graine: 305 }), ...choc(1.55, 110, 0.5, 307)] },
    ferme: { duree: 1.9, voix: [...metal(0, 0.7, 660, 0.4), ...metal(0.35, 0.7, 660, 0.35), ...coq(0.9)] },
    marche: { duree: 1.2, voix: [...cloche(0, 0.35, note(24), 0.3), ...cloche(0.12, 0.35, note(27), 0.25), bruit(0, 1.2, { vol: 0.3, att: 0.2, sourd: 0.9, pouls: 4, graine: 309 })] },
    meuh: {
      duree: 1.35,
      voix: [
        ton(0, 1.3, 118, { f2: 96, onde: "scie", vol: 0.3, att: 0.25, vib: 4, vibProf: 0.015, rel: 0.3 }),
        ton(0, 1.3, 236, { f2: 192, onde: "triangle", vol: 0.15, att: 0.3, vib: 4, vibProf: 0.015, rel: 0.3 }),
        ton(0, 1.3, 700, { f2: 560, vol: 0.04, att: 0.3, rel: 0.3 }),
      ],
    },
    orage: {
      duree: 2.2,
      voix: [
        bruit(0, 0.08, { vol: 0.8, chute: 0.03, aigu: 0.2, graine: 311 }),
        bruit(0.05, 2.0, { vol: 0.9, chute: 0.6, sourd: 0.96, graine: 313 }),
        bruit(0.2, 2.0, { vol: 0.25, att: 0.4, aigu: 0.6, graine: 315 }),
      ],
    },
    panne: {
      duree: 1.6,
      voix: [
        ...[0, 0.16, 0.3, 0.48, 0.62, 0.9, 1.2].map((t, i) => ton(t, 0.11, 55 - i * 3, { onde: "scie", vol: 0.45 - i * 0.04, chute: 0.05 })),
        ...[0, 0.16, 0.3, 0.48, 0.62, 0.9, 1.2].map((t, i) => bruit(t, 0.1, { vol: 0.35 - i * 0.03, chute: 0.03, sourd: 0.8, graine: 317 + i })),
      ],
    },
    pas: { duree: 0.2, voix: [bruit(0, 0.18, { vol: 0.45, chute: 0.04, sourd: 0.8, graine: 325 }), ton(0, 0.1, 110, { f2: 70, vol: 0.25, chute: 0.03 })] },
    pieces: { duree: 1.1, voix: pluie(0, 0.9, 14, 327) },
    rate: { duree: 0.9, voix: [...cuivre(0, 0.3, note(-14), 0.22), ton(0.3, 0.6, note(-16), { f2: note(-18), onde: "scie", vol: 0.22, att: 0.03, vib: 6, vibProf: 0.03, rel: 0.15 })] },
    sanglier: {
      duree: 1.35,
      voix: [
        ...[0, 0.25].map((t) => ton(t, 0.2, 85, { f2: 70, onde: "scie", vol: 0.4, pouls: 22, att: 0.02 })),
        ...galop(0.55, 2, 0.3, 0.45),
        bruit(0.55, 0.75, { vol: 0.2, pouls: 10, aigu: 0.3, chute: 0.4, graine: 329 }),
      ],
    },
    souris: {
      duree: 0.9,
      voix: [
        ...[0, 0.18, 0.5].map((t, i) => ton(t, 0.09, 3600 + i * 400, { f2: 4300 + i * 300, vol: 0.25, chute: 0.04 })),
        ...pas(0.25, 6, 0.09, 0.2, 331).map((v) => ({ ...v, sourd: 0.2 })),
      ],
    },
    surprise: {
      duree: 1.15,
      voix: [...suite(0, 0.06, [0, 4, 7, 11, 12, 16, 19, 23], (t, d, hz) => [ton(t, d * 2, hz, { onde: "triangle", vol: 0.25, chute: 0.15 })], 0.6), ...[0.55, 0.7, 0.85].flatMap((t, i) => tinte(t, 3000 + i * 500, 0.15))],
    },
    tornade: {
      duree: 1.9,
      voix: [
        bruit(0, 1.9, { vol: 0.6, monte: true, sourd: 0.75, pouls: 3, graine: 341 }),
        ton(0, 1.9, 500, { f2: 1100, vol: 0.1, att: 0.6, vib: 3, vibProf: 0.15, rel: 0.3 }),
        bruit(0.8, 1.1, { vol: 0.2, att: 0.3, aigu: 0.5, pouls: 2, graine: 343 }),
      ],
    },
    victoire: {
      duree: 1.7,
      voix: [...suite(0, 0.13, [-2, 3, 7], (t, d, hz) => cuivre(t, d, hz)), ...[3, 7, 10, 15].flatMap((n) => cuivre(0.39, 1.25, note(n), 0.13)), ...cloche(0.39, 1.2, note(22), 0.15)],
    },
  },
  chasseur_voleur: {
    alarme: { duree: 1.5, voix: [...metal(0, 1.5, 1500, 0.45).map((v) => ({ ...v, pouls: 25, chute: undefined, rel: 0.1 })), ...sirene(0, 3, 0.25, 0.08, "scie", { f: 1200 })] },
    caisse: { duree: 0.95, voix: [bruit(0, 0.2, { vol: 0.35, pouls: 45, sourd: 0.4, graine: 351 }), ...metal(0.18, 0.55, 1320, 0.35), ...pluie(0.3, 0.5, 8, 353, 0.2)] },
    evasion: {
      duree: 1.4,
      voix: [
        ton(0, 0.6, 1250, { f2: 1000, onde: "scie", vol: 0.12, vib: 27, vibProf: 0.03, chute: 0.4 }),
        bruit(0, 0.6, { vol: 0.4, aigu: 0.5, chute: 0.4, graine: 355 }),
        ...pas(0.55, 8, 0.1, 0.5, 357),
      ],
    },
    garage: {
      duree: 1.5,
      voix: [
        bruit(0, 0.45, { vol: 0.45, pouls: 26, aigu: 0.3, graine: 361 }),
        ton(0.55, 0.95, 55, { f2: 140, onde: "scie", vol: 0.35, att: 0.05, pouls: 30, rel: 0.25 }),
        ton(0.55, 0.95, 110, { f2: 280, onde: "carre", vol: 0.1, att: 0.05, rel: 0.25 }),
      ],
    },
    menottes: { duree: 0.45, voix: [...metal(0, 0.2, 2100, 0.35), bruit(0, 0.12, { vol: 0.3, pouls: 80, aigu: 0.4, chute: 0.05, graine: 363 }), ...metal(0.2, 0.25, 1900, 0.4)] },
    pas: { duree: 0.16, voix: [bruit(0, 0.1, { vol: 0.45, chute: 0.02, sourd: 0.4, graine: 365 }), ton(0, 0.06, 180, { f2: 120, vol: 0.2, chute: 0.02 })] },
    porte: {
      duree: 1.25,
      voix: [ton(0, 0.85, 180, { f2: 260, onde: "scie", vol: 0.18, att: 0.05, pouls: 14, vib: 3, vibProf: 0.08, rel: 0.1 }), ...choc(0.9, 95, 0.8, 367), bruit(0.9, 0.3, { vol: 0.3, chute: 0.08, sourd: 0.8, graine: 369 })],
    },
    sifflet: { duree: 0.95, voix: [0, 0.45].map((t) => ton(t, 0.38, 2800, { vol: 0.3, att: 0.02, vib: 38, vibProf: 0.04, rel: 0.05 })) },
    sirene: { duree: 2.0, voix: sirene(0, 4, 0.25, 0.22, "scie", { att: 0.05 }).map((v, i) => ({ ...v, vol: 0.06 + i * 0.025 })) },
    sirene_loin: { duree: 2.0, voix: [...sirene(0, 4, 0.25, 0.14, "sinus"), bruit(0, 2.0, { vol: 0.1, att: 0.5, sourd: 0.95, graine: 371 })] },
    tampon: { duree: 0.35, voix: [...choc(0, 140, 0.8, 373), bruit(0, 0.09, { vol: 0.5, chute: 0.02, sourd: 0.3, graine: 375 })] },
  },
};

/** Every pack sound, by path from the site root. */
export function sonsPacks(): Record<string, Uint8Array> {
  // The result is a flat map from path to encoded bytes, filled in memory; nothing is written to
  // disk here, so the caller decides where the files go. A new object is made on each call and
  // every sound is mixed and encoded again, so a caller needing the result twice should keep it.
  // The recipes themselves are not rebuilt, since their voices were computed at load. Only
  // `RECETTES_PACKS` is walked: the recipes of `RECETTES_JEUX` do not pass through this function,
  // although both tables share helpers such as `choc` and `pluie`.
  const out: Record<string, Uint8Array> = {};
  // For each recipe, `mixer` receives the length and the voices, and `mp3` encodes what it
  // returns. The sound `bull` of `cible_plage` is stored under `games/cible_plage/sons/bull.mp3`,
  // with no leading slash. Keys go into the path as they are, so a new pack or sound name must be
  // usable in a file name and contain no slash. Adding an entry to the table is enough to have it
  // produced; no other list needs updating here. A pack with no recipes adds nothing. There is no
  // catch, so a recipe that throws stops the whole run.
  for (const [id, recettes] of Object.entries(RECETTES_PACKS))
    for (const [k, r] of Object.entries(recettes)) out[`games/${id}/sons/${k}.mp3`] = mp3(mixer(r.duree, r.voix));
  // The map is returned only once every recipe has been encoded, so a caller gets the full set or
  // an exception, not a partial one. Entries keep the order of the table, pack by pack and then
  // sound by sound, because the keys are plain names and object keys of that kind are listed in
  // insertion order.
  return out;
}
