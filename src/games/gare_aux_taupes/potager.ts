// Zodo ziz irariv's patch: where the moles, the queen and the basket hide for one volley, and
// how carrots are shown. Every draw happens here, before the volley's snapshot.
import { choisir, melanger, tirage, type Source } from "../../party/hasard";

export type Contenu = "gants" | "carotte" | "lampe";
export type Trouvaille = "taupe" | "legume" | "panier";

/** The basket's contents, in the order the draw picks among them. */
export const PANIERS: Record<Contenu, { icon: string; nom: string; texte: string }> = {
  gants: { icon: "🧤", nom: "Gants", texte: "protègent de la prochaine taupe" },
  carotte: { icon: "🥕", nom: "Carotte", texte: "+1 carotte" },
  lampe: { icon: "🔦", nom: "Lampe torche", texte: "taupes visibles 3 secondes" },
};
export const CONTENUS: readonly Contenu[] = ["gants", "carotte", "lampe"];

export const LAMPE_MS = 3000;
/** Just after the torch goes out, so the redraw finds it off. */
export const REDESSIN_LAMPE_MS = 3050;
export const CINEMATIQUE_MS = 3300;

/** One volley's patch, `state.f`. */
export interface Potager {
  taupes: number[];
  reine: number | null;
  panier: number;
  contenu: Contenu;
  vu: Record<string, Trouvaille>;
  lampe: number;
  dernier: number | null;
}

const entier = (v: unknown, def: number) => (typeof v === "number" && Number.isFinite(v) ? v : def);

/** Moles of the volley: more each round, up to the format's ceiling. */
export function nbTaupes(format: Record<string, unknown>, round: number): number {
  const n = entier(format.bombs, 5) + entier(format.bombsStep, 3) * (Math.max(1, round) - 1);
  return Math.max(1, Math.min(n, entier(format.bombsMax, 17), 19));
}

/** Shuffle (19 draws), queen in Normal (1), basket (1), content (1): the same order on every kiosk. */
export function tirerPotager(ordre: readonly number[], n: number, normal: boolean, r: Source = tirage): Potager {
  const m = melanger(ordre.slice(), r);
  const taupes = m.slice(0, n);
  const reine = normal ? (choisir(taupes, r) ?? null) : null;
  const panier = choisir(m.slice(n), r) ?? m[m.length - 1];
  const contenu = choisir(CONTENUS, r) ?? "gants";
  return { taupes, reine, panier, contenu, vu: {}, lampe: 0, dernier: null };
}

/** The carrot display: one 🥕 a carrot and ▫️ for each missing one, up to six places. */
export function carottes(lives: number, max: number): string {
  const v = Math.max(0, Math.floor(lives));
  if (v > 6) return "🥕 ×" + v;
  return "🥕".repeat(v) + "▫️".repeat(Math.max(0, Math.min(max, 6) - v));
}
