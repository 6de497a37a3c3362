// The zone target packs' own sounds, made with the same kit as the shared ones.
import { mixer, mp3, note } from "./synthe";
import { bruit, cloche, metal, suite, ton, type Recette } from "./sons";

/** A wave: noise that swells and breaks, dulled like surf. */
const houle = (t: number, dur: number, vol: number, graine: number) => [
  bruit(t, dur * 0.6, { vol, monte: true, sourd: 0.85, graine }),
  bruit(t + dur * 0.55, dur * 0.45, { vol: vol * 1.2, chute: dur / 5, sourd: 0.7, graine: graine + 1 }),
];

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
};

/** Every pack sound, by path from the site root. */
export function sonsPacks(): Record<string, Uint8Array> {
  const out: Record<string, Uint8Array> = {};
  for (const [id, recettes] of Object.entries(RECETTES_PACKS))
    for (const [k, r] of Object.entries(recettes)) out[`games/${id}/sons/${k}.mp3`] = mp3(mixer(r.duree, r.voix));
  return out;
}
