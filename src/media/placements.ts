// Where, how big and how long each picture shows: the default placement, the built-in one of
// each key, and the owner's changes laid over them.
import { ecrire, lireJSON } from "../lib/storage";

export interface PlacementGif {
  plan: string;
  position: string;
  taille: string;
  duree: number;
}

export const GIF_KEY = "dadarIrudoGif";

export const PLANS = ["avant", "arriere", "zone", "joueur"] as const;
export const SUMMARY_PLANS = ["haut", "fond"] as const;
export const POSITIONS = [
  "haut-gauche", "haut-centre", "haut-droite",
  "centre-gauche", "centre", "centre-droite",
  "bas-gauche", "bas-centre", "bas-droite",
] as const;
export const SIZES = ["petit", "moyen", "grand"] as const;

export const DEFAULT_GIF: PlacementGif = { plan: "avant", position: "centre", taille: "grand", duree: 2500 };

const FIN = { plan: "fond", taille: "moyen" } as const;
export const SUMMARY_GIF: Readonly<Record<string, Partial<PlacementGif>>> = {
  victoire: FIN,
  egalite: FIN,
  party_champion: FIN,
};

const DUREES: readonly [number, readonly string[]][] = [
  [1500, ["triple", "double", "fleche_ratee"]],
  [2000, ["bull", "c501_bust", "neon_coupe", "criquet_cage", "boom_cartoon", "taupe_surgit", "plouf", "diamant_brille"]],
  [2500, ["ballon_explose", "mouche_splat", "tour_lune", "addition_elimine", "chrono_parfait", "chrono_trop_tard", "c501_180", "rubis_brille"]],
  [3000, ["c501_gameshot", "horloge_sonne"]],
];

export const GIF_SETTINGS: Readonly<Record<string, Partial<PlacementGif>>> = {
  carte_joueur: { plan: "joueur", position: "centre", taille: "grand", duree: 0 },
  ...Object.fromEntries(DUREES.flatMap(([duree, cles]) => cles.map((k) => [k, { plan: "avant", position: "centre", taille: "grand", duree }]))),
  ...SUMMARY_GIF,
};

const estObjet = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** The placement fields of a record, each of its own type; anything else is left out. */
export function champs(v: unknown): Partial<PlacementGif> {
  const out: Partial<PlacementGif> = {};
  if (!estObjet(v)) return out;
  for (const k of ["plan", "position", "taille"] as const) if (typeof v[k] === "string") out[k] = v[k] as string;
  if (typeof v.duree === "number" && Number.isFinite(v.duree)) out.duree = Math.max(0, v.duree);
  return out;
}

function utilisateur(): Record<string, Partial<PlacementGif>> {
  const r = lireJSON<unknown>(GIF_KEY, {});
  return estObjet(r) ? (r as Record<string, Partial<PlacementGif>>) : {};
}

const propre = (o: Record<string, unknown>, k: string) => (Object.prototype.hasOwnProperty.call(o, k) ? o[k] : undefined);

export const isSummary = (key: string): boolean => Object.prototype.hasOwnProperty.call(SUMMARY_GIF, key);
export const plansFor = (key: string): readonly string[] => (isSummary(key) ? SUMMARY_PLANS : PLANS);

export const origin = (key: string): PlacementGif => ({ ...DEFAULT_GIF, ...champs(propre(GIF_SETTINGS, key)) });
export const config = (key: string): PlacementGif => ({ ...origin(key), ...champs(propre(utilisateur(), key)) });

export function setConfig(key: string, patch: unknown): void {
  const u = utilisateur();
  u[key] = { ...champs(propre(u, key)), ...champs(patch) };
  ecrire(GIF_KEY, u);
}

export function resetConfig(key: string): void {
  const u = utilisateur();
  delete u[key];
  ecrire(GIF_KEY, u);
}

/** Width of a flash over the game, by size. */
export const LARGEUR_AVANT: Record<string, string> = {
  petit: "min(20vw,24vh)",
  moyen: "min(32vw,40vh)",
  grand: "min(60vw,62vh)",
};

/** Width share of the host and height share of the screen of an integrated flash, by size. */
export const LARGEUR_HOTE: Record<string, readonly [number, number]> = {
  petit: [0.35, 35],
  moyen: [0.6, 55],
  grand: [0.95, 80],
};

/** Row and column alignment inside a host, by position. */
export function alignement(position: string): [string, string] {
  const p = (POSITIONS as readonly string[]).includes(position) ? position : "centre";
  const [ligne, colonne] = p === "centre" ? ["centre", "centre"] : p.split("-");
  const a = (v: string, debut: string, fin: string) => (v === debut ? "start" : v === fin ? "end" : "center");
  return [a(ligne, "haut", "bas"), a(colonne, "gauche", "droite")];
}

/** The front-plane overlay's place in the screen, by position. */
export function placeEcran(position: string): string {
  const [ligne, colonne] = alignement(position);
  const x = colonne === "start" ? "left:2vw;" : colonne === "end" ? "right:2vw;" : "left:50%;";
  const y = ligne === "start" ? "top:3vh;" : ligne === "end" ? "bottom:3vh;" : "top:50%;";
  const tx = colonne === "center" ? "-50%" : "0";
  const ty = ligne === "center" ? "-50%" : "0";
  return `${x}${y}transform:translate(${tx},${ty});`;
}

/** Height limit of the end screen's top picture, by size. */
export const HAUTEUR_HAUT: Record<string, string> = { petit: "12vh", moyen: "18vh", grand: "28vh" };
