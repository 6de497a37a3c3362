// The lens test page's readings of the worker's answers: which video may be replayed, the next
// orientation, journal lines, the traffic light, the darts table and the tips' scale.

export interface EvenementLens {
  t?: string;
  id?: unknown;
  score?: unknown;
  alternatives?: unknown;
  feu?: unknown;
  px_mm?: unknown;
  biais?: unknown;
  texte?: unknown;
  pourquoi?: unknown;
}

export interface FlecheLens {
  volee?: number;
  n?: number;
  score?: string;
  alternatives?: unknown;
  alerte?: string;
  pointe?: [number, number];
}

/** A file name beside the page: letters, digits, "_", "." and "-", ending in ".mp4". */
export const videoValide = (v: string | null): v is string => v !== null && /^[A-Za-z0-9_.-]+\.mp4$/.test(v);

/** 1 while the orientation is unknown, else the next quarter turn. */
export const orientationSuivante = (rot: number): number => (rot < 0 ? 1 : (rot + 1) % 4);

const liste = (v: unknown, sep: string) => (Array.isArray(v) ? v.join(sep) : "");
const texte = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/** The journal line of one worker event. */
export function ligneEvenement(e: EvenementLens): string {
  if (e.t === "fleche") return `fléchette ${texte(e.id)} : ${texte(e.score)} (${liste(e.alternatives, ", ")})`;
  if (e.t === "pose") return `pose ${texte(e.feu)} ${texte(e.px_mm)} px/mm, biais ${e.biais === undefined || e.biais === null ? "?" : texte(e.biais)}°`;
  if (e.t === "erreur") return "❌ " + texte(e.texte);
  return `${texte(e.t)} ${e.pourquoi !== undefined ? texte(e.pourquoi) : texte(e.texte)}`;
}

export const FEUX: Record<string, string> = { vert: "Prêt : lancez !", orange: "Utilisable, à améliorer", rouge: "Pas prêt" };

/** The light's colour and text. */
export function feu(pose: { feu?: unknown } | undefined): [string, string] {
  const f = typeof pose?.feu === "string" ? pose.feu : "rouge";
  return [f, FEUX[f] ?? "…"];
}

/** A row of the darts table: "volee.n", the score, the alternatives and the warning. */
export function rangeeFleche(f: FlecheLens): { rang: string; score: string; alternatives: string; alerte: string } {
  return {
    rang: `${f.volee}.${f.n}`,
    score: f.score === "Raté" ? "MISS" : texte(f.score),
    alternatives: liste(f.alternatives, " · "),
    alerte: f.alerte ? "⚠️ " + f.alerte : "",
  };
}

/** The tips are given on a 1920 px wide picture. */
export const echellePointe = (largeurVideo: number): number => (largeurVideo > 0 && largeurVideo < 1920 ? largeurVideo / 1920 : 1);
