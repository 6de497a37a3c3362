// The default animated pictures: the shared moments and those of the classic and timing games
// (the party games' own are in `gifs-jeux.ts`). Each loops over sixteen frames, so anything that
// moves comes back to where it started.
import { C, Image, gif, texte, type Point } from "./dessin";
import { COTE, IMAGES, M, TOUR, cadran, chronometre, cible, confettis, etincelles, flechette, ondes, type Dessin } from "./motifs";
import { DESSINS_JEUX } from "./gifs-jeux";

export { COTE, IMAGES };

const DELAI = 80;

/**
 * For a loop to close, each moving term must have the same value at t = 1 as at t = 0, so sines
 * take whole multiples of TOUR. The order of calls is the stacking order: backgrounds first, then
 * the subject, then whatever passes in front.
 */
const DESSINS_COMMUNS: Record<string, Dessin> = {
  horloge_sonne: (img, _f, t) => {
    // The hands sweep a whole turn while the clock rocks and the bells ring.
    const choc = 4 * Math.sin(t * TOUR * 4);
    // Twelve rays stand a twelfth of a turn apart, so a sixth of a turn moves them on by exactly
    // two places and the last frame runs into the first.
    img.rayons(M, 108, 150, 12, t * TOUR / 6, 0.1, [C.fondClair]);
    for (const s of [-1, 1]) {
      img.disque(M + s * 52 + choc, 40, 20, C.or);
      img.rect(M + s * 52 - 3 + choc, 56, 6, 10, C.or);
    }
    img.rect(M - 6, 30, 12, 12, C.or);
    // The red hand makes twelve turns in sixteen frames, three quarters of a turn per frame, so it
    // is only seen at 12, 9, 6 and 3 o'clock.
    cadran(img, M + choc / 2, 112, 68, C.brun, [[t * TOUR, 0.48, C.grisFonce], [t * TOUR * 12, 0.7, C.rouge]]);
    ondes(img, t, [C.jaune], 3);
  },
  chrono_parfait: (img, _f, t) => {
    img.rayons(M, 112, 160, 14, t * TOUR / 8, 0.1, [C.or, C.fondClair]);
    chronometre(img, M, 112, 66, C.vert, 0);
    // Rounding keeps the size a whole number, so the digit pulses between 4, 5 and 6.
    const bloc = 5 + Math.round(Math.sin(t * TOUR * 2));
    texte(img, "0", M, 140, bloc, C.vert, C.blanc);
    etincelles(img, t, 8, C.jaune);
  },
  chrono_trop_tard: (img, _f, t) => {
    // The hand spins and the watch shakes: the zero went by long ago.
    const choc = 5 * Math.sin(t * TOUR * 8);
    // The colour changes every two frames: 0 and 1 are orange, 2 and 3 red. Eight spells fit in
    // the loop, an even number, so red hands back to orange.
    const alerte = Math.floor(t * 8) % 2 ? C.rouge : C.orange;
    ondes(img, t, [alerte], 5);
    chronometre(img, M + choc, 112, 66, alerte, t * TOUR * 2);
    texte(img, "8", M + choc, 146, 3, C.rouge);
  },
  triple: (img, _f, t) => {
    ondes(img, t, [C.or, C.orange, C.jaune], 12);
    etincelles(img, t, 8, C.blanc);
    img.disque(M, M, 14 + 3 * Math.sin(t * TOUR * 2), C.or);
  },
  double: (img, _f, t) => {
    ondes(img, t, [C.vert, C.rouge], 14);
    etincelles(img, t, 6, C.creme);
    img.disque(M, M, 12 + 3 * Math.sin(t * TOUR * 2), C.vert);
  },
  bull: (img, _f, t) => {
    // With two colours in turn the rays must advance by an even number of places; a sixth of a
    // turn is two of the twelve.
    img.rayons(M, M, M * 1.4, 12, t * TOUR / 6, 0.14, [C.or, C.orange]);
    const s = 1 + 0.12 * Math.sin(t * TOUR * 2);
    img.disque(M, M, 52 * s, C.fond);
    img.disque(M, M, 46 * s, C.vert);
    img.disque(M, M, 24 * s, C.rouge);
    img.disque(M, M, 8 * s, C.blanc);
  },
  retrait: (img, _f, t) => {
    cible(img, M, M + 10, 80);
    // Three darts leave the board one after the other, then come back in for the next loop.
    [-0.9, -1.6, -2.3].forEach((a, i) => {
      // Each dart starts 0.6 / 3 = 0.2 of the loop after the one before and takes a third of the
      // loop to go. The clamp holds it in the board until its turn, then at its far point: the
      // last one stops moving from frame 12.
      const sortie = Math.max(0, Math.min(1, t * 3 - i * 0.6));
      const x = M + 34 * Math.cos(a + 1.6) - sortie * 40;
      const y = M + 10 + 34 * Math.sin(a + 1.6) - sortie * 110;
      flechette(img, x, y, -2.3, 42, [C.rouge, C.bleu, C.or][i]);
    });
  },
  victoire: (img, f, t) => {
    img.rayons(M, 90, 160, 10, t * TOUR / 10, 0.12, [C.fondClair]);
    // Every part of the cup adds this same offset, so it floats in one piece; a part drawn without
    // it would come loose.
    const dy = 4 * Math.sin(t * TOUR);
    img.anneau(56, 70 + dy, 22, 7, C.or);
    img.anneau(144, 70 + dy, 22, 7, C.or);
    img.poly([[50, 42 + dy], [150, 42 + dy], [138, 100 + dy], [118, 122 + dy], [82, 122 + dy], [62, 100 + dy]], C.or);
    img.poly([[62, 46 + dy], [74, 46 + dy], [78, 100 + dy], [70, 100 + dy]], C.jaune);
    img.rect(90, 122 + dy, 20, 24, C.or);
    img.rect(70, 146 + dy, 60, 12, C.orange);
    img.rect(60, 158 + dy, 80, 14, C.or);
    img.etoile(100, 78 + dy, 16, 7, 5, 0, C.jaune);
    // The confetti are rebuilt for each frame and line up from one to the next only because the
    // seed stays the same.
    confettis(3, 26)(img, f, t);
  },
  egalite: (img, _f, t) => {
    const a = 0.12 * Math.sin(t * TOUR);
    const bras = 70;
    // The two ends mirror each other about the pivot. As y grows downwards, a positive angle lifts
    // the left end, by up to 70 * sin(0.12), about 8 pixels.
    const g: Point = [M - bras * Math.cos(a), 70 - bras * Math.sin(a)];
    const d: Point = [M + bras * Math.cos(a), 70 + bras * Math.sin(a)];
    img.rect(M - 5, 70, 10, 100, C.gris);
    img.rect(M - 36, 166, 72, 12, C.gris);
    img.trait(g, d, 8, C.or);
    img.disque(M, 70, 10, C.or);
    // The pans hang from the ends alone and ignore the angle, so they stay level while the beam
    // tilts.
    for (const [x, y] of [g, d]) {
      img.trait([x, y], [x - 24, y + 46], 2, C.gris);
      img.trait([x, y], [x + 24, y + 46], 2, C.gris);
      img.poly([[x - 30, y + 46], [x + 30, y + 46], [x + 20, y + 60], [x - 20, y + 60]], C.or);
    }
    const p = 1 + 0.15 * Math.sin(t * TOUR * 2);
    img.rect(M - 22 * p, 112, 44 * p, 8, C.blanc);
    img.rect(M - 22 * p, 128, 44 * p, 8, C.blanc);
  },
  party_champion: (img, f, t) => {
    img.rayons(M, 100, 170, 14, t * TOUR / 7, 0.11, [C.violet, C.fondClair]);
    const dy = 5 * Math.sin(t * TOUR);
    img.poly([[40, 140 + dy], [40, 70 + dy], [70, 100 + dy], [100, 56 + dy], [130, 100 + dy], [160, 70 + dy], [160, 140 + dy]], C.or);
    img.rect(40, 140 + dy, 120, 16, C.orange);
    img.disque(100, 118 + dy, 10, C.rouge);
    img.disque(66, 124 + dy, 7, C.bleu);
    img.disque(134, 124 + dy, 7, C.vert);
    for (const [x, y] of [[40, 68], [100, 54], [160, 68]] as const) img.disque(x, y + dy, 7, C.jaune);
    confettis(5, 30)(img, f, t);
  },
  c501_180: (img, _f, t) => {
    img.rayons(M, M, 160, 16, t * TOUR / 8, 0.1, [C.rouge, C.orange]);
    // Twelve points turned by a twelfth of a turn: each ends where its neighbour began.
    img.etoile(M, M, 92, 60, 12, t * TOUR / 12, C.or);
    const bloc = 7 + Math.round(Math.sin(t * TOUR * 2));
    texte(img, "180", M, M, bloc, [C.blanc, C.jaune][Math.floor(t * 4) % 2], C.rouge);
  },
  c501_gameshot: (img, _f, t) => {
    cible(img, M, M, 62);
    ondes(img, t, [C.or, C.blanc], 6);
    flechette(img, M, M, -0.8, 50, C.rouge);
    // The third number shifts each burst within the loop. With 0.66, the burst is already two
    // thirds open at frame 0 and restarts at frame 6, where 0.375 + 0.66 passes 1.
    [[40, 40, 0], [160, 44, 0.33], [150, 160, 0.66]].forEach(([x, y, d]) => {
      const p = (t + d) % 1;
      for (let i = 0; i < 10; i++) {
        const a = (i / 10) * TOUR;
        img.disque(x + p * 30 * Math.cos(a), y + p * 30 * Math.sin(a), 3.5 * (1 - p) + 0.5, [C.or, C.rose, C.cyan][i % 3]);
      }
    });
  },
  criquet_cage: (img, f, t) => {
    // The cricket, then a cage that drops over it in the first half and shakes once closed.
    const saut = f < 8 ? 6 * Math.abs(Math.sin(t * TOUR * 4)) : 0;
    const y = 140 - saut;
    img.trait([78, y + 8], [60, y + 26], 4, C.vert);
    img.trait([122, y + 8], [140, y + 26], 4, C.vert);
    img.trait([70, y + 2], [48, y - 8], 4, C.vert);
    img.ellipse(100, y, 34, 16, C.vert);
    img.disque(136, y - 8, 12, C.vert);
    img.disque(140, y - 11, 3, C.fond);
    img.trait([142, y - 18], [160, y - 50], 2, C.vert);
    img.trait([136, y - 19], [146, y - 54], 2, C.vert);
    // The cage is down at frame 7, its foot having gone from 20 to 170, just before the cricket
    // stops hopping at frame 8.
    const chute = Math.min(1, f / 7);
    // The shake starts from zero at frame 8, reaches about 1.7 pixels at frame 9 and dies away. It
    // counts frames rather than t, so it relies on a loop of sixteen.
    const choc = f >= 8 ? 3 * Math.sin((f - 8) * 2.2) * Math.exp(-(f - 8) / 3) : 0;
    const bas = 20 + chute * 150;
    const x0 = 30 + choc;
    img.rect(x0 - 6, bas - 150, 152, 10, C.gris);
    for (let i = 0; i < 7; i++) img.rect(x0 + i * 23, bas - 145, 5, 145, C.gris);
    img.rect(x0 - 6, bas - 4, 152, 8, C.grisFonce);
    img.disque(x0 + 70, bas - 158, 8, C.gris);
  },
};

/** Every default drawing, by picture key. */
export const DESSINS: Record<string, Dessin> = { ...DESSINS_COMMUNS, ...DESSINS_JEUX };

/** Keys whose background lets the page show through: the loop laid over the player's card. */
export const TRANSPARENTS = new Set(["carte_joueur"]);

/** Every default picture, by path from the site root. */
export function images(): Record<string, Uint8Array> {
  return Object.fromEntries(
    Object.entries(DESSINS).map(([k, dessiner]) => {
      // Since t is f / IMAGES it stops at 15/16; a frame at t = 1 would repeat frame 0 and make
      // the loop stutter. Each frame gets its own image, as all sixteen are held until they are
      // encoded together.
      const cadres = Array.from({ length: IMAGES }, (_, f) => {
        const img = new Image(COTE, COTE, C.fond);
        dessiner(img, f, f / IMAGES);
        return img;
      });
      return [`gif/${k}.gif`, gif(cadres, DELAI, TRANSPARENTS.has(k))];
    }),
  );
}
