// What a problem report carries, apart from the dialog: the kiosk's technical state read from
// storage (never a first name, a photo or a card number), and the bridge's logs as one text.

export const TEXTE_MIN = 3;
export const TEXTE_MAX = 4000;
export const JOURNAL_MAX = 250_000;
/** The report's data keep one French form, whatever the kiosk's language: the service reads them. */
export const COUPE_JOURNAL = "… (début coupé)";

export interface ProblemReport {
  texte: string;
  infos: Record<string, unknown>;
  journal: string | null;
  diag: Record<string, unknown> | null;
}

const estObjet = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** A stored JSON record, or undefined when it is absent or does not read. */
export function json(brut: string | null): unknown {
  if (brut == null || brut === "") return undefined;
  try {
    return JSON.parse(brut) as unknown;
  } catch {
    return undefined;
  }
}

/** The bridge's logs answer as one text: each log under its name, then the state it gave. */
export function texteJournal(rep: unknown): string | null {
  if (!estObjet(rep) || !estObjet(rep.journaux)) return null;
  const parts = Object.entries(rep.journaux).map(([nom, t]) => `===== ${nom} =====\n${String(t ?? "")}`);
  const etat = JSON.stringify({ detection: rep.detection ?? null, etat: rep.etat ?? null, version: rep.version ?? null }, null, 2);
  return [...parts, `===== état =====\n${etat}`].join("\n\n");
}

/** Past the limit only the end travels: the newest lines are what the report is about. */
export function couper(journal: string | null): string | null {
  if (journal == null || journal.length <= JOURNAL_MAX) return journal;
  return COUPE_JOURNAL + "\n" + journal.slice(-JOURNAL_MAX);
}

/** Each player as remote or not and its coup de pouce: nothing that names or shows anyone. */
export function joueurs(v: unknown): { distant: boolean; pouce: number }[] | null {
  if (!Array.isArray(v)) return null;
  return v.map((p) => {
    const o = estObjet(p) ? p : {};
    const pouce = typeof o.coupDePouce === "number" && Number.isFinite(o.coupDePouce) ? o.coupDePouce : 0;
    return { distant: o.distant === true, pouce };
  });
}

export function cameras(v: unknown): Record<string, unknown> | null {
  if (!estObjet(v)) return null;
  const out: Record<string, unknown> = {};
  if (estObjet(v.scene)) out.scene = { source: v.scene.source ?? null, rotation: v.scene.rotation ?? null };
  if (estObjet(v.zoom)) out.zoom = { flux: typeof v.zoom.flux === "string" && v.zoom.flux !== "", reperes: Array.isArray(v.zoom.reperes) && v.zoom.reperes.length > 0 };
  return out;
}

/** The running LEG match without its players: the win counts alone, highest first. */
export function leg(v: unknown): Record<string, unknown> | null {
  if (!estObjet(v) || !Array.isArray(v.jeux) || !v.jeux.length) return null;
  const jeux = v.jeux.map((g) => (estObjet(g) ? { id: g.id ?? null, ...(g.v !== undefined ? { v: g.v } : {}) } : null));
  const victoires = estObjet(v.victoires)
    ? Object.values(v.victoires)
        .filter((n): n is number => typeof n === "number" && Number.isFinite(n))
        .sort((a, b) => b - a)
    : [];
  return { taille: v.taille ?? null, jeux, opts: v.opts ?? null, joues: v.joues ?? null, victoires };
}

export const carte = (v: unknown): { connectee: true } | null => (estObjet(v) && v.membre ? { connectee: true } : null);

export const fonctionsCoupees = (v: unknown): unknown => (estObjet(v) && estObjet(v.f) ? v.f : null);

export const erreurs = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** A record as the service takes it: an object, or nothing. */
export const diag = (v: unknown): Record<string, unknown> | null => (estObjet(v) ? v : null);

/** The screen and the window, as the service's journal of the report reads them. */
export const journalEcran = (l: number, h: number, fl: number, fh: number): string => `${l}×${h} (fenêtre ${fl}×${fh})`;
