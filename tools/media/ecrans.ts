// The pictures of the screens themselves: the logo (as a vector picture for the language chooser
// and the menus that ask for `logo.svg`, and as a WebP for those that ask for `logo.webp`) and the
// five tiles of the home screen, drawn here and encoded by Debian's cwebp.
import { Toile, enDossier, hex, type RVB } from "./toile";

const C = { fond: "#0d1117", rouge: "#f85149", vert: "#3ddc84", creme: "#f5e6c8", or: "#ffd33d", bleu: "#58a6ff", gris: "#c9d1d9" };

/** Angle in radians of sector k of 20, clockwise from the top. */
const angle = (k: number) => (k / 20) * 2 * Math.PI - Math.PI / 2;

/** The logo as a vector picture: a board of twenty sectors, a dart in its bull. */
export function logoSvg(): string {
  const secteurs = Array.from({ length: 20 }, (_, k) => {
    const [a, b] = [angle(k - 0.5), angle(k + 0.5)];
    const p = (r: number, t: number) => `${(64 + r * Math.cos(t)).toFixed(2)} ${(64 + r * Math.sin(t)).toFixed(2)}`;
    return `<path d="M64 64L${p(50, a)}A50 50 0 0 1 ${p(50, b)}Z" fill="${k % 2 ? C.creme : C.fond}"/><path d="M${p(50, a)}A50 50 0 0 1 ${p(50, b)}L${p(44, b)}A44 44 0 0 0 ${p(44, a)}Z" fill="${k % 2 ? C.vert : C.rouge}"/>`;
  }).join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128" width="128" height="128">
  <circle cx="64" cy="64" r="60" fill="${C.fond}" stroke="${C.bleu}" stroke-width="4"/>
  ${secteurs}
  <circle cx="64" cy="64" r="9" fill="${C.vert}"/><circle cx="64" cy="64" r="4" fill="${C.rouge}"/>
  <path d="M64 64L98 30" stroke="${C.gris}" stroke-width="4" stroke-linecap="round"/>
  <path d="M92 36L112 16M98 30l6-20 4 16M98 30l20-6-16-4" stroke="${C.or}" stroke-width="5" stroke-linejoin="round" fill="none"/>
</svg>
`;
}

/** The same logo drawn on the canvas, for the WebP. */
function logo(): Toile {
  const t = new Toile(128, 128, true);
  t.disque(64, 64, 62, hex(C.bleu));
  t.disque(64, 64, 58, hex(C.fond));
  for (let j = 0; j < 128; j++)
    for (let i = 0; i < 128; i++) {
      const d = Math.hypot(i - 64, j - 64);
      if (d > 50) continue;
      const k = Math.round(((Math.atan2(j - 64, i - 64) + Math.PI / 2) / (2 * Math.PI)) * 20 + 20) % 20;
      t.point(i, j, hex(d >= 44 ? (k % 2 ? C.vert : C.rouge) : k % 2 ? C.creme : C.fond));
    }
  t.disque(64, 64, 9, hex(C.vert));
  t.disque(64, 64, 4, hex(C.rouge));
  t.ligne(64, 64, 98, 30, 2, hex(C.gris), 1);
  for (const [x, y] of [[112, 16], [104, 10], [118, 24]] as const) t.ligne(96, 32, x, y, 2, hex(C.or), 1);
  return t;
}

/** A home tile's picture: 112 px, see-through, one sign in the format's colour. */
function tuile(couleur: string, dessin: (t: Toile, c: RVB) => void): Toile {
  const t = new Toile(112, 112, true);
  t.disque(56, 56, 52, hex(couleur), 0.18);
  dessin(t, hex(couleur));
  return t;
}

const TUILES: Record<string, () => Toile> = {
  // A lightning bolt: short games, no time to lose.
  quick: () =>
    tuile("#ffd33d", (t, c) => {
      t.poly([[62, 8], [24, 64], [52, 64], [44, 104], [88, 44], [60, 44], [72, 8]], c);
      t.poly([[62, 8], [50, 36], [60, 36], [72, 8]], [255, 240, 170]);
    }),
  // A party popper and its confetti.
  party: () =>
    tuile("#bc8cff", (t, c) => {
      t.poly([[14, 100], [40, 40], [74, 74]], c);
      t.poly([[14, 100], [30, 62], [44, 80]], [255, 255, 255], 0.35);
      const couleurs: RVB[] = [[255, 211, 61], [88, 166, 255], [61, 220, 132], [248, 81, 73]];
      [[62, 24], [80, 14], [94, 36], [78, 46], [100, 60], [56, 10], [96, 84]].forEach(([x, y], i) => t.rect(x - 4, y - 4, 9, 9, couleurs[i % 4]));
    }),
  // The evening's games chosen one by one: three cards fanned out.
  perso: () =>
    tuile("#3ddc84", (t, c) => {
      t.poly([[14, 40], [50, 26], [66, 86], [30, 100]], [255, 255, 255], 0.5);
      t.poly([[34, 22], [72, 22], [72, 92], [34, 92]], [230, 246, 235]);
      t.poly([[62, 28], [98, 40], [80, 104], [44, 92]], c);
      t.disque(71, 66, 10, [255, 255, 255]);
    }),
  // A trophy for the long evening.
  long: () =>
    tuile("#58a6ff", (t, c) => {
      t.anneau(28, 40, 16, 6, c);
      t.anneau(84, 40, 16, 6, c);
      t.poly([[26, 20], [86, 20], [80, 58], [64, 72], [48, 72], [32, 58]], c);
      t.poly([[36, 24], [44, 24], [48, 60], [42, 60]], [200, 225, 255]);
      t.rect(50, 72, 12, 14, c);
      t.rect(36, 86, 40, 14, c);
    }),
  // A planet and its ring, for the games online.
  enligne: () =>
    tuile("#39c5ff", (t, c) => {
      t.disque(56, 56, 30, c);
      t.disque(46, 46, 10, [255, 255, 255], 0.35);
      t.anneau(56, 56, 46, 5, [255, 255, 255], 0.8);
      t.disque(56, 56, 30, c, 0.6);
    }),
};

/** The encoded screen pictures, by path from the site root. */
export function ecrans(): Record<string, Uint8Array> {
  return enDossier((e) => ({
    "img/logo.webp": e.webp(logo(), 85),
    ...Object.fromEntries(Object.entries(TUILES).map(([k, dessin]) => [`img/accueil/${k}.webp`, e.webp(dessin(), 85)])),
  }));
}
