// The animated pictures of the party games and of the moments the engine draws itself when no
// picture is there (the player's card, a missed dart, a bust), after the idea of each catalogue row.
import { tirages } from "../../src/engine/drawing/dartboard";
import { C, type Image, type Point } from "./dessin";
import { COTE, M, TOUR, cible, etincelles, flechette, ondes, type Dessin } from "./motifs";

const entre = (t: number, a: number, b: number) => Math.max(0, Math.min(1, (t - a) / (b - a)));

/** A cartoon puff: overlapping discs that grow and thin out. */
function nuage(img: Image, cx: number, cy: number, r: number, c: number): void {
  for (const [dx, dy, k] of [[0, 0, 1], [-0.9, 0.2, 0.7], [0.9, 0.25, 0.75], [-0.4, -0.6, 0.65], [0.5, -0.55, 0.6]] as const) img.disque(cx + dx * r, cy + dy * r, r * k, c);
}

/** A gem: a crown of facets over a point, the light sweeping across its facets. */
function gemme(img: Image, cx: number, cy: number, s: number, t: number, corps: number, clair: number, sombre: number): void {
  const haut: Point[] = [[cx - 50 * s, cy - 12 * s], [cx - 28 * s, cy - 38 * s], [cx + 28 * s, cy - 38 * s], [cx + 50 * s, cy - 12 * s]];
  img.poly([...haut, [cx, cy + 52 * s]], corps);
  img.poly([[cx - 28 * s, cy - 38 * s], [cx - 10 * s, cy - 12 * s], [cx - 50 * s, cy - 12 * s]], clair);
  img.poly([[cx + 28 * s, cy - 38 * s], [cx + 50 * s, cy - 12 * s], [cx + 10 * s, cy - 12 * s]], sombre);
  img.poly([[cx - 10 * s, cy - 12 * s], [cx + 10 * s, cy - 12 * s], [cx, cy + 52 * s]], clair);
  img.poly([[cx + 10 * s, cy - 12 * s], [cx + 50 * s, cy - 12 * s], [cx, cy + 52 * s]], sombre);
  // The glint crosses the crown once a loop.
  const x = cx - 50 * s + ((t * 1.6) % 1) * 100 * s;
  if (t * 1.6 < 1) img.trait([x - 6 * s, cy - 36 * s], [x + 8 * s, cy - 14 * s], 5 * s, C.blanc);
}

/** Twinkling four-point stars at fixed places, each at its own phase. */
function scintille(img: Image, t: number, graine: number, n: number, c: number): void {
  const r = tirages(graine);
  for (let i = 0; i < n; i++) {
    const x = 20 + r() * (COTE - 40);
    const y = 20 + r() * (COTE - 40);
    const v = Math.sin(TOUR * (t * 2 + r()));
    if (v > 0) img.etoile(x, y, 4 + 9 * v, 1.5 + 2 * v, 4, 0, c);
  }
}

export const DESSINS_JEUX: Record<string, Dessin> = {
  // Soft lights drifting round the card's edge; the middle stays clear for the name and score.
  carte_joueur: (img, _f, t) => {
    for (let i = 0; i < 10; i++) {
      const a = TOUR * (i / 10 + t / 4);
      const x = M + 92 * Math.cos(a);
      const y = M + 92 * Math.sin(a);
      const v = 0.5 + 0.5 * Math.sin(TOUR * (t * 2 + i / 3));
      img.disque(x, y, 3 + 4 * v, [C.bleu, C.violet, C.cyan][i % 3]);
    }
    for (const [x, y] of [[8, 8], [192, 8], [8, 192], [192, 192]] as const) img.etoile(x, y, 6 + 3 * Math.sin(TOUR * t), 2, 4, 0, C.jaune);
  },
  // The dart comes in, glances off the wire and tumbles away in a little cloud.
  fleche_ratee: (img, f, t) => {
    cible(img, 70, 110, 62);
    if (f < 5) flechette(img, 130 + (5 - f) * 12, 60 - (5 - f) * 10, -0.7, 46, C.bleu);
    else {
      const p = entre(t, 5 / 16, 1);
      nuage(img, 132, 66, 10 + 14 * p, p < 0.7 ? C.gris : C.grisFonce);
      flechette(img, 138 + p * 50, 60 + p * p * 120, -0.7 - p * TOUR * 0.9, 40, C.bleu);
    }
  },
  // A red sign that cracks down the middle and falls apart.
  c501_bust: (img, f, t) => {
    const p = entre(t, 0.4, 0.95);
    const choc = f < 6 ? 3 * Math.sin(f * 2.5) : 0;
    for (const s of [-1, 1]) {
      const dx = s * p * 40;
      const dy = p * p * 110;
      const x0 = M + choc + dx;
      const bord: Point[] = s < 0 ? [[x0 - 70, 50 + dy], [x0, 50 + dy], [x0 - 8, 95 + dy], [x0 + 4, 150 + dy], [x0 - 70, 150 + dy]] : [[x0, 50 + dy], [x0 + 70, 50 + dy], [x0 + 70, 150 + dy], [x0 + 4, 150 + dy], [x0 - 8, 95 + dy]];
      img.poly(bord, C.rouge);
      // Each half carries its half of the white cross.
      const pointe = x0 + s * 6;
      const dos = x0 + s * 56;
      img.trait([dos, 70 + dy], [pointe, 100 + dy], 10, C.blanc);
      img.trait([dos, 130 + dy], [pointe, 100 + dy], 10, C.blanc);
    }
    if (f >= 4 && p < 0.2) img.trait([M + choc, 50], [M - 8 + choc, 150], 4, C.fond);
    img.rect(M - 4, 150 + p * 60, 8, 40, C.gris);
  },
  // The balloon swells, trembles, and bursts into confetti.
  ballon_explose: (img, f, t) => {
    if (f < 8) {
      const s = 1 + f * 0.06 + (f > 5 ? 0.03 * Math.sin(f * 3) : 0);
      img.trait([M, 150 + 14 * s], [M + 6, 195], 2, C.gris);
      img.ellipse(M, 98, 52 * s, 62 * s, C.rouge);
      img.ellipse(M - 18 * s, 72, 10 * s, 16 * s, C.rose);
      img.poly([[M - 7, 158 * (0.8 + 0.2 * s)], [M + 7, 158 * (0.8 + 0.2 * s)], [M, 150 * (0.8 + 0.2 * s) - 4]], C.rouge);
    } else {
      const p = entre(t, 0.5, 1);
      img.etoile(M, 98, 40 + 70 * p, 20 + 30 * p, 10, p, p < 0.5 ? C.jaune : C.fondClair);
      const r = tirages(17);
      for (let i = 0; i < 28; i++) {
        const a = r() * TOUR;
        const d = (20 + 80 * r()) * (0.3 + p);
        img.rect(M + d * Math.cos(a), 98 + d * Math.sin(a) + p * p * 30, 5, 7, [C.rouge, C.or, C.bleu, C.vert, C.rose][i % 5]);
      }
    }
  },
  // The swatter comes down on the fly, which ends flat under a splat.
  mouche_splat: (img, f, t) => {
    const p = entre(t, 0, 0.35);
    const plat = f >= 6;
    if (plat) {
      img.etoile(M, 140, 42, 22, 9, 0.3, C.vert);
      img.ellipse(M, 140, 20, 6, C.grisFonce);
      for (const s of [-1, 1]) img.ellipse(M + s * 18, 134, 12, 4, C.gris);
    } else {
      const y = 140 - 3 * Math.sin(f * 2);
      for (const s of [-1, 1]) img.ellipse(M + s * 12, y - 12, 10, 6, C.gris);
      img.ellipse(M, y, 9, 13, C.grisFonce);
      img.disque(M, y - 14, 6, C.grisFonce);
      img.disque(M - 3, y - 16, 2, C.rouge);
      img.disque(M + 3, y - 16, 2, C.rouge);
    }
    // The swatter swings down from the corner onto the fly.
    const fin = Math.atan2(140 - 196, M - 196);
    const a = fin + (plat ? 0 : (1 - p) * 1.1);
    const L = Math.hypot(M - 196, 140 - 196);
    const bx = 196 + L * Math.cos(a);
    const by = 196 + L * Math.sin(a);
    img.trait([196, 196], [196 + (L - 30) * Math.cos(a), 196 + (L - 30) * Math.sin(a)], 6, C.brun);
    img.disque(bx, by, plat ? 34 : 30, C.vert);
    for (let k = -2; k <= 2; k++) img.trait([bx + k * 10, by - 26], [bx + k * 10, by + 26], 1, C.fond);
    if (plat && f < 10) for (let i = 0; i < 6; i++) img.trait([M + 46 * Math.cos(i), 140 + 30 * Math.sin(i)], [M + 62 * Math.cos(i), 140 + 40 * Math.sin(i)], 3, C.jaune);
  },
  // The tower rises stone by stone until its top touches the moon.
  tour_lune: (img, f, t) => {
    scintille(img, t, 31, 12, C.jaune);
    const lune = f >= 12 ? 1 + 0.08 * Math.sin((f - 12) * 1.6) : 1;
    img.disque(150, 36, 24 * lune, C.creme);
    img.disque(160, 30, 20 * lune, C.fond);
    const h = 40 + Math.min(1, t * 1.4) * 120;
    img.rect(60, 196 - h, 50, h, C.gris);
    for (let y = 196 - h; y < 196; y += 14) img.rect(60, y, 50, 2, C.grisFonce);
    for (let k = 0; k < 3; k++) img.rect(58 + k * 20, 186 - h, 12, 12, C.gris);
    img.rect(78, 150, 14, 20, C.orange);
    if (f >= 12) ondes(img, (f - 12) / 4, [C.jaune], 3);
  },
  // The empty wallet opens its flaps and flies off, a moth behind it.
  addition_elimine: (img, f, t) => {
    const x = 40 + t * 130;
    const y = 140 - t * 90 + 8 * Math.sin(TOUR * t * 2);
    const aile = f % 4 < 2 ? -1 : 1;
    for (const s of [-1, 1]) img.poly([[x + s * 30, y - 4], [x + s * 72, y - 26 * aile - 10], [x + s * 60, y + 14]], C.blanc);
    img.rect(x - 32, y - 20, 64, 40, C.brun);
    img.rect(x - 32, y - 20, 64, 10, C.orange);
    img.disque(x + 22, y + 2, 5, C.or);
    img.disque(x - 56, y + 20, 4, C.gris);
    img.trait([x - 60, y + 16], [x - 64, y + 10], 2, C.gris);
  },
  // A neon line snaps in two, sparks flying from the cut.
  neon_coupe: (img, _f, t) => {
    const e = t * 26;
    img.trait([14, 60], [M - 6 - e, 100 + e * 0.6], 12, C.rose);
    img.trait([14, 60], [M - 6 - e, 100 + e * 0.6], 4, C.blanc);
    img.trait([M + 6 + e, 100 - e * 0.6], [186, 140], 12, C.cyan);
    img.trait([M + 6 + e, 100 - e * 0.6], [186, 140], 4, C.blanc);
    img.trait([M - 60, 40], [M + 60, 160], 4, C.jaune);
    etincelles(img, t, 10, C.jaune);
  },
  // A round bomb, its fuse burning down, then the cartoon blast.
  boom_cartoon: (img, f, t) => {
    if (f < 9) {
      const s = 1 + (f > 6 ? 0.06 * (f - 6) : 0);
      img.disque(M - 6, 118, 50 * s, C.grisFonce);
      img.disque(M - 24, 100, 12 * s, C.gris);
      img.rect(M + 16, 62, 20, 16, C.gris);
      const fin = 1 - f / 9;
      const bout: Point = [M + 26 + 30 * fin, 62 - 40 * fin];
      img.trait([M + 26, 62], bout, 4, C.creme);
      img.etoile(bout[0], bout[1], 12, 5, 6, f, [C.or, C.orange][f % 2]);
    } else {
      const p = entre(t, 9 / 16, 1);
      img.etoile(M, 110, 70 + 30 * p, 36 + 14 * p, 12, p, C.orange);
      img.etoile(M, 110, 46 + 20 * p, 22 + 10 * p, 10, -p, C.jaune);
      nuage(img, M, 110, 12 + 16 * p, C.blanc);
    }
  },
  // The mole pops out of its hole, blinks, and ducks back.
  taupe_surgit: (img, f) => {
    const sortie = f < 8 ? Math.min(1, f / 3) : Math.max(0, 1 - (f - 11) / 4);
    const y = 150 - 60 * sortie;
    img.ellipse(M, 154, 70, 20, C.brun);
    img.ellipse(M, 154, 54, 12, C.fond);
    if (sortie > 0) {
      img.ellipse(M, y + 20, 38, 44, C.brun);
      img.ellipse(M, y + 30, 22, 26, C.creme);
      img.disque(M - 14, y, f % 8 === 5 ? 1 : 5, C.fond);
      img.disque(M + 14, y, f % 8 === 5 ? 1 : 5, C.fond);
      img.ellipse(M, y + 12, 9, 6, C.rose);
      img.rect(M - 6, y + 20, 5, 7, C.blanc);
      img.rect(M + 1, y + 20, 5, 7, C.blanc);
    }
    // The rim of the hole covers the mole's body.
    img.rect(0, 158, COTE, 42, C.vert);
    img.ellipse(M, 158, 70, 8, C.brun);
  },
  // A splash in the pond: a crown of drops and rings spreading out.
  plouf: (img, _f, t) => {
    img.ellipse(M, 140, 96, 40, C.bleu);
    for (let k = 0; k < 3; k++) {
      const v = (t + k / 3) % 1;
      img.ellipse(M, 140, 10 + 80 * v, 4 + 32 * v, C.cyan);
      img.ellipse(M, 140, 8 + 78 * v, 2 + 30 * v, C.bleu);
    }
    for (let i = 0; i < 8; i++) {
      const a = Math.PI + (i / 7) * Math.PI;
      const h = Math.sin(Math.PI * t);
      img.disque(M + (24 + 40 * t) * Math.cos(a), 136 + (30 + 60 * h) * Math.sin(a), 7 - 4 * t, C.cyan);
    }
    img.poly([[M - 16, 140], [M, 140 - 70 * Math.sin(Math.PI * t)], [M + 16, 140]], C.cyan);
  },
  diamant_brille: (img, _f, t) => {
    img.rayons(M, 96, 140, 12, t * TOUR / 6, 0.08, [C.fondClair]);
    gemme(img, M, 96, 1.3, t, C.cyan, C.blanc, C.bleu);
    scintille(img, t, 41, 7, C.blanc);
  },
  rubis_brille: (img, _f, t) => {
    img.rayons(M, 96, 140, 12, -t * TOUR / 6, 0.08, [C.fondClair]);
    gemme(img, M, 96, 1.2, t, C.rouge, C.rose, C.violet);
    scintille(img, t, 43, 7, C.rose);
  },
};

