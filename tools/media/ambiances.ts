// The shipped ambiance packs: descriptions, previews, screen pictures, and for the three themed
// packs their animated pictures and game backgrounds, all drawn here in the pack's colours and
// encoded by Debian's cwebp and img2webp (outside programs: the files are made once and committed).
import { tirages } from "../../src/engine/drawing/dartboard";
import { PALETTE, Image, C } from "./dessin";
import { DESSINS, COTE, IMAGES, TRANSPARENTS } from "./gifs";
import { Toile, enDossier, hex, mele, type RVB } from "./toile";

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

/**
 * Game backgrounds of each themed pack, by game (and the throw-off page): how many, 35 in all.
 * Each picture's draw follows its place in this list, so a game added takes a free place.
 */
export const DECORS_AMBIANCE: Readonly<Record<string, number>> = {
  block_en_ligne: 1, chercheur_or: 1, chrono_zero: 2, cible_plage: 2, classique_501: 2, cr_flash: 2, cricket_classique: 2, chasseur_voleur: 1,
  gare_aux_taupes: 1, grande_ferme: 1, horloge: 2, kavrochrono: 2, mecanic_repair: 1, neon_disco: 1, punch_100: 1, qui_commence: 1,
  qui_paie_laddition: 2, retour_ecole: 1, toile_araignee: 1, tour_infernale: 3, trois_alignes: 2, tue_mouche: 2, vezovudiva: 1,
};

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

/** One animated picture in the pack's colours: the default drawing, retinted. */
function cadres(p: Pack, cle: string): Toile[] {
  const accents = [hex(p.couleurs.accent), hex(p.couleurs.accent2), hex(p.couleurs.accent3)];
  const teinte = PALETTE.map((rvb, i) => (i === C.fond ? hex(p.couleurs.fond) : mele(rvb as unknown as RVB, accents[i % 3], 0.45)));
  const dessin = DESSINS[cle];
  if (!dessin) throw new Error("pas de dessin pour " + cle);
  // The loop over the player's card keeps its background see-through, as the default one does.
  const clair = TRANSPARENTS.has(cle);
  return Array.from({ length: IMAGES }, (_, f) => {
    const t = new Toile(COTE, COTE, clair);
    const img = new Image(COTE, COTE, C.fond);
    dessin(img, f, f / IMAGES);
    for (let i = 0; i < img.px.length; i++) if (!clair || img.px[i] !== C.fond) t.point(i % COTE, Math.floor(i / COTE), teinte[img.px[i]]);
    return t;
  });
}

export function ambiances(): Record<string, Uint8Array | string> {
  return enDossier((e) => {
    const out: Record<string, Uint8Array | string> = {};
    PACKS.forEach((p, n) => {
      const base = `ambiances/${p.id}/`;
      const desc: Record<string, unknown> = { id: p.id, nom: p.nom, version: 1, couleurs: p.couleurs };
      if (p.id === "defaut") Object.assign(desc, { sons: {}, musiques: {} });
      out[base + "ambiance.json"] = JSON.stringify(desc, null, 2) + "\n";
      out[base + "apercu.webp"] = e.webp(fond(p, 320, 180, 11 + n, 1), 60);
      out[base + "images/fond.webp"] = e.webp(fond(p, 1280, 720, 11 + n, 1), 55);
      out[base + "images/fond_portrait.webp"] = e.webp(fond(p, 720, 1280, 21 + n, 1), 55);
      out[base + "images/fond_jeu.webp"] = e.webp(fond(p, 1280, 720, 31 + n, 0.45), 55);
      out[base + "images/carte_joueur.webp"] = e.webp(cadre(p), 70);
      if (p.id === "defaut") return;
      for (const k of GIFS_PACK) out[base + `gif/${k}.webp`] = e.anime(cadres(p, k), 80);
      Object.entries(DECORS_AMBIANCE).forEach(([jeu, nb], j) => {
        for (let i = 1; i <= nb; i++) out[base + `decors/${jeu}_${i}.webp`] = e.webp(fond(p, 960, 540, 100 + j * 7 + i, 0.6), 45);
      });
    });
    return out;
  });
}
