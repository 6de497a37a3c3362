// What the Jury's recount proposes, dart by dart, and what the player's choices make of a volley.
export interface JuryEntry {
  compte?: unknown;
  trouve?: unknown;
  accord?: unknown;
  net?: unknown;
  oubliee?: unknown;
}

export interface JuryAnswer {
  ok?: unknown;
  raison?: unknown;
  jury?: unknown;
  [k: string]: unknown;
}

export interface JuryProposal {
  /** The counted dart, null for a dart never counted. */
  avant: string | null;
  /** The proposed dart, null when the Jury confirms the counted one. */
  jury: string | null;
}

export interface JuryOutcome {
  darts?: string[];
  raison?: string | null;
  garde?: boolean;
  prec?: boolean;
  manuelle?: boolean;
  preuve?: { texte?: string; img?: string | null } | null;
}

export const ACCORD_MIN = 0.34;

export const RIEN =
  "Désolé, rien ne nous permet de détecter une anomalie. Revoyez votre configuration autoscoring après la partie, ou appuyez sur Recaler et redemandez le Jury.";

const CAMERAS = "Le Jury n’a pas pu utiliser les caméras : vérifie l’autoscoring après la partie.";
export const RAISONS: Record<string, string> = {
  retrait: "Impossible : les fléchettes ont déjà été touchées (retrait commencé). Le Jury ne peut pas se prononcer.",
  depart: "Navré : il semble que des fléchettes n’aient pas été retirées avant le début du tour. Le Jury ne peut pas se prononcer.",
  trop: "Le Jury voit plus de fléchettes que possible dans cette volée : il ne peut pas se prononcer.",
  cameras: CAMERAS,
  detection: CAMERAS,
};

export const texteRaison = (r: string | null | undefined): string => (r && Object.prototype.hasOwnProperty.call(RAISONS, r) ? RAISONS[r] : RIEN);

const nom = (v: unknown): string | null => (typeof v === "string" && v ? v : null);

/** One proposal per kept dart, then forgotten darts while the volley has room. */
export function propositions(answer: JuryAnswer, kept: string[], nb: number): JuryProposal[] {
  const entries = Array.isArray(answer.jury) ? (answer.jury as JuryEntry[]).filter((e) => e && typeof e === "object") : [];
  const comptees = entries.filter((e) => !e.oubliee);
  const out: JuryProposal[] = kept.map((s, k) => {
    const j = comptees[k];
    const trouve = j ? nom(j.trouve) : null;
    const sur = !!j && (j.net === true || (typeof j.accord === "number" && j.accord >= ACCORD_MIN));
    return { avant: s, jury: j && j.compte === s && trouve && trouve !== s && sur ? trouve : null };
  });
  const max = nb > 0 ? nb : 3;
  for (const e of entries) {
    if (!e.oubliee) continue;
    const t = nom(e.trouve);
    if (t && out.length < max) out.push({ avant: null, jury: t });
  }
  return out;
}

/** The volley after the choices: each taken proposal replaces its dart or is appended. */
export function appliquerChoix(kept: string[], props: JuryProposal[], choix: boolean[]): string[] {
  const list = kept.slice();
  props.forEach((p, i) => {
    if (!choix[i] || !p.jury) return;
    if (p.avant === null) list.push(p.jury);
    else if (i < list.length) list[i] = p.jury;
  });
  return list;
}

export const memes = (a: string[], b: string[]): boolean => a.length === b.length && a.every((x, i) => x === b[i]);
