// The shipped ambiance packs: descriptions, previews, screen pictures, and for the three themed
// packs their animated pictures and game backgrounds, all drawn here in the pack's colours and
// encoded by Debian's cwebp and img2webp (outside programs: the files are made once and committed).
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { tirages } from "../../src/engine/drawing/dartboard";
import { PALETTE, Image, C } from "./dessin";
import { DESSINS, COTE, IMAGES } from "./gifs";

type RVB = readonly [number, number, number];
const hex = (h: string): RVB => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)) as unknown as RVB;
const mele = (a: RVB, b: RVB, t: number): RVB => [0, 1, 2].map((k) => Math.round(a[k] + (b[k] - a[k]) * t)) as unknown as RVB;

export interface Pack {
  id: string;
  nom: Record<string, string>;
  couleurs: Record<"fond" | "carte" | "texte" | "accent" | "accent2" | "accent3", string>;
  motif: "anneaux" | "grille" | "bulles" | "rayures";
}

const tous = (n: string) => Object.fromEntries(["fr", "en", "de", "nl", "pl", "tr", "es", "pt", "it"].map((l) => [l, n]));
export const PACKS: readonly Pack[] = [
  {
    id: "defaut",
    nom: { fr: "Défaut", en: "Default", de: "Standard", nl: "Standaard", pl: "Domyślny", tr: "Varsayılan", es: "Default", pt: "Padrão", it: "Predefinito" },
    couleurs: { accent: "#58a6ff", accent2: "#ffd33d", accent3: "#ff4fa3", fond: "#0d1117", carte: "#161b22", texte: "#f0f6fc" },
    motif: "anneaux",
  },
  {
    id: "electro",
    nom: { fr: "Électro", en: "Electro", de: "Elektro", nl: "Electro", pl: "Elektro", tr: "Elektro", es: "Electro", pt: "Electro", it: "Electro" },
    couleurs: { accent: "#bd6cff", accent2: "#39c5ff", accent3: "#ff4fa3", fond: "#080e25", carte: "#11182f", texte: "#f0f6fc" },
    motif: "grille",
  },
  { id: "pop", nom: tous("Pop"), couleurs: { accent: "#ff4fa3", accent2: "#ffd33d", accent3: "#39c5ff", fond: "#0b1530", carte: "#121a2e", texte: "#f0f6fc" }, motif: "bulles" },
  { id: "rock", nom: tous("Rock"), couleurs: { accent: "#e74c3c", accent2: "#ffb454", accent3: "#b9c1ca", fond: "#101014", carte: "#19191e", texte: "#f0f6fc" }, motif: "rayures" },
];

/** The animated pictures every themed pack carries. */
export const GIFS_PACK = [
  "addition_elimine", "ballon_explose", "boom_cartoon", "bull", "c501_180", "c501_bust", "c501_gameshot", "carte_joueur", "chrono_parfait",
  "chrono_trop_tard", "criquet_cage", "diamant_brille", "double", "egalite", "fleche_ratee", "horloge_sonne", "mouche_splat", "neon_coupe",
  "party_champion", "plouf", "retrait", "rubis_brille", "taupe_surgit", "tour_lune", "triple", "victoire",
] as const;

/** Game backgrounds: one per game and the throw-off page, a second for twelve of them: 35. */
export const JEUX_DECORS = [
  "block_en_ligne", "chercheur_or", "chrono_zero", "cible_plage", "classique_501", "cr_flash", "cricket_classique", "devedi_rada", "gare_aux_taupes",
  "grande_ferme", "horloge", "kavrochrono", "mecanic_repair", "neon_disco", "punch_100", "qui_commence", "qui_paie_laddition", "retour_ecole",
  "toile_araignee", "tour_infernale", "trois_alignes", "tue_mouche", "vezovudiva",
] as const;
export const SECONDS_DECORS = new Set(["chrono_zero", "classique_501", "cricket_classique", "horloge", "cr_flash", "kavrochrono", "neon_disco", "grande_ferme", "gare_aux_taupes", "tue_mouche", "retour_ecole", "qui_commence"]);

class Toile {
  px: Uint8Array;
  constructor(readonly l: number, readonly h: number) {
    this.px = new Uint8Array(l * h * 3);
  }
  point(x: number, y: number, c: RVB, a = 1): void {
    if (x < 0 || y < 0 || x >= this.l || y >= this.h) return;
    const i = (Math.floor(y) * this.l + Math.floor(x)) * 3;
    for (let k = 0; k < 3; k++) this.px[i + k] = Math.round(this.px[i + k] * (1 - a) + c[k] * a);
  }
  degrade(haut: RVB, bas: RVB): void {
    for (let y = 0; y < this.h; y++) {
      const c = mele(haut, bas, y / this.h);
      for (let x = 0; x < this.l; x++) this.point(x, y, c);
    }
  }
  anneau(cx: number, cy: number, r: number, e: number, c: RVB, a: number): void {
    const x0 = Math.max(0, Math.floor(cx - r)), x1 = Math.min(this.l - 1, Math.ceil(cx + r));
    const y0 = Math.max(0, Math.floor(cy - r)), y1 = Math.min(this.h - 1, Math.ceil(cy + r));
    for (let y = y0; y <= y1; y++)
      for (let x = x0; x <= x1; x++) {
        const d = Math.hypot(x - cx, y - cy);
        if (d <= r && d >= r - e) this.point(x, y, c, a);
      }
  }
  disque(cx: number, cy: number, r: number, c: RVB, a: number): void {
    this.anneau(cx, cy, r, r, c, a);
  }
  rect(x: number, y: number, l: number, h: number, c: RVB, a = 1): void {
    for (let j = Math.max(0, y); j < Math.min(this.h, y + h); j++) for (let i = Math.max(0, x); i < Math.min(this.l, x + l); i++) this.point(i, j, c, a);
  }
  ppm(): Buffer {
    return Buffer.concat([Buffer.from(`P6\n${this.l} ${this.h}\n255\n`, "ascii"), Buffer.from(this.px)]);
  }
}

/** A pack's backdrop: its gradient, its motif, a faint board; `force` sets how much shows. */
function fond(p: Pack, l: number, h: number, graine: number, force: number): Toile {
  const c = Object.fromEntries(Object.entries(p.couleurs).map(([k, v]) => [k, hex(v)])) as Record<keyof Pack["couleurs"], RVB>;
  const t = new Toile(l, h);
  t.degrade(c.carte, c.fond);
  const r = tirages(graine);
  const accents = [c.accent, c.accent2, c.accent3];
  const m = Math.min(l, h);
  if (p.motif === "grille") {
    const horizon = h * (0.45 + 0.1 * r());
    for (let i = 0; i < 14; i++) t.rect(0, Math.round(horizon + ((h - horizon) * (i * i)) / 196), l, 2, c.accent, 0.35 * force);
    for (let i = -12; i <= 12; i++) {
      const xb = l / 2 + i * (l / 8);
      for (let y = horizon; y < h; y += 1) t.point(l / 2 + ((xb - l / 2) * (y - horizon)) / (h - horizon), y, c.accent2, 0.4 * force);
    }
  } else if (p.motif === "bulles") {
    for (let i = 0; i < 26; i++) t.disque(r() * l, r() * h, m * (0.03 + 0.09 * r()), accents[i % 3], 0.16 * force);
  } else if (p.motif === "rayures") {
    for (let y = 0; y < h; y++) for (let x = 0; x < l; x++) if ((x + y) % 90 < 14) t.point(x, y, c.accent, 0.12 * force);
    for (let i = 0; i < 40; i++) t.disque(r() * l, h - r() * h * 0.25, 2 + r() * 4, c.accent2, 0.5 * force);
  }
  const cx = l * (0.3 + 0.4 * r());
  const cy = h * (0.35 + 0.3 * r());
  for (let i = 0; i < 4; i++) t.anneau(cx, cy, m * (0.18 + i * 0.1), 3, accents[i % 3], 0.22 * force);
  return t;
}

/** The card frame's source: a band of 120 pixels around a centre of the card colour. */
function cadre(p: Pack): Toile {
  const [fondC, carte, a, a2] = [hex(p.couleurs.fond), hex(p.couleurs.carte), hex(p.couleurs.accent), hex(p.couleurs.accent2)];
  const t = new Toile(360, 360);
  t.rect(0, 0, 360, 360, fondC);
  t.rect(20, 20, 320, 320, a);
  t.rect(34, 34, 292, 292, fondC);
  t.rect(52, 52, 256, 256, a2, 0.8);
  t.rect(60, 60, 240, 240, carte);
  return t;
}

/** One animated picture in the pack's colours: the default drawing where one exists, retinted. */
function cadres(p: Pack, cle: string): Toile[] {
  const accents = [hex(p.couleurs.accent), hex(p.couleurs.accent2), hex(p.couleurs.accent3)];
  const teinte = PALETTE.map((rvb, i) => (i === C.fond ? hex(p.couleurs.fond) : mele(rvb as unknown as RVB, accents[i % 3], 0.45)));
  const dessin = (DESSINS as Record<string, (img: Image, f: number, t: number) => void>)[cle];
  let graine = 7;
  for (const ch of cle) graine = (graine * 31 + ch.charCodeAt(0)) >>> 0;
  return Array.from({ length: IMAGES }, (_, f) => {
    const t = new Toile(COTE, COTE);
    if (dessin) {
      const img = new Image(COTE, COTE, C.fond);
      dessin(img, f, f / IMAGES);
      for (let i = 0; i < img.px.length; i++) {
        const c = teinte[img.px[i]];
        t.px.set(c, i * 3);
      }
      return t;
    }
    t.rect(0, 0, COTE, COTE, hex(p.couleurs.fond));
    // A burst of rings leaving the centre, one colour each, back where it started after a loop.
    const phase = f / IMAGES;
    for (let k = 0; k < 3; k++) {
      const v = (phase + k / 3) % 1;
      t.anneau(COTE / 2, COTE / 2, 12 + v * (COTE / 2 - 14), 10 * (1 - v * 0.6), accents[(k + graine) % 3], 1 - v * 0.5);
    }
    t.disque(COTE / 2, COTE / 2, 14 + 6 * Math.sin(phase * 2 * Math.PI), accents[graine % 3], 1);
    return t;
  });
}

function cwebp(dir: string, nom: string, t: Toile, q: number): Uint8Array {
  const ppm = path.join(dir, nom + ".ppm");
  const webp = path.join(dir, nom + ".webp");
  writeFileSync(ppm, t.ppm());
  execFileSync("cwebp", ["-quiet", "-q", String(q), ppm, "-o", webp]);
  return new Uint8Array(readFileSync(webp));
}

function anime(dir: string, nom: string, images: Toile[]): Uint8Array {
  const pngs = images.map((t, i) => {
    const f = path.join(dir, `${nom}-${i}.ppm`);
    writeFileSync(f, t.ppm());
    return f;
  });
  const webp = path.join(dir, nom + ".webp");
  execFileSync("img2webp", ["-loop", "0", "-min_size", "-d", "80", ...pngs, "-o", webp], { stdio: "ignore" });
  return new Uint8Array(readFileSync(webp));
}

export function ambiances(): Record<string, Uint8Array | string> {
  const out: Record<string, Uint8Array | string> = {};
  const dir = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-ambiance-"));
  try {
    PACKS.forEach((p, n) => {
      const base = `ambiances/${p.id}/`;
      const desc: Record<string, unknown> = { id: p.id, nom: p.nom, version: 1, couleurs: p.couleurs };
      if (p.id === "defaut") Object.assign(desc, { sons: {}, musiques: {} });
      out[base + "ambiance.json"] = JSON.stringify(desc, null, 2) + "\n";
      out[base + "apercu.webp"] = cwebp(dir, p.id + "-apercu", fond(p, 320, 180, 11 + n, 1), 60);
      out[base + "images/fond.webp"] = cwebp(dir, p.id + "-fond", fond(p, 1280, 720, 11 + n, 1), 55);
      out[base + "images/fond_portrait.webp"] = cwebp(dir, p.id + "-portrait", fond(p, 720, 1280, 21 + n, 1), 55);
      out[base + "images/fond_jeu.webp"] = cwebp(dir, p.id + "-jeu", fond(p, 1280, 720, 31 + n, 0.45), 55);
      out[base + "images/carte_joueur.webp"] = cwebp(dir, p.id + "-carte", cadre(p), 70);
      if (p.id === "defaut") return;
      for (const k of GIFS_PACK) out[base + `gif/${k}.webp`] = anime(dir, `${p.id}-${k}`, cadres(p, k));
      JEUX_DECORS.forEach((jeu, j) => {
        for (let i = 1; i <= (SECONDS_DECORS.has(jeu) ? 2 : 1); i++) out[base + `decors/${jeu}_${i}.webp`] = cwebp(dir, `${p.id}-${jeu}-${i}`, fond(p, 960, 540, 100 + j * 7 + i, 0.6), 45);
      });
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return out;
}
