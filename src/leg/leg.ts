// LEG matches: 3 or 5 games of 301, 501 and Cricket with shared X01 settings, won at 2 or 3 games.
// The choice being put together and the match being played live in two local-storage records.
import { effacer, ecrire, lireJSON } from "../lib/storage";

export const LEG_CHOIX_KEY = "dadarIrudoLegChoix";
export const LEG_KEY = "dadarIrudoLeg";
/** The one suffix every page address carries. */
export const PAGE_SUFFIX = ".html";

// Frozen: every page shares them through window.KavroLeg.
export const JEUX = Object.freeze(["classique_501", "cricket_classique"] as const);
export const REGLES = Object.freeze(["s", "d", "t", "m"] as const);
export const NOMS = Object.freeze({ s: "Simple", d: "Double", t: "Triple", m: "Master" } as const);

export type Regle = (typeof REGLES)[number];
export interface LegOpts {
  in: Regle;
  out: Regle;
  bull: "50" | "25";
}
export interface LegJeu {
  id: string;
  v?: 301 | 501;
}
export interface LegChoix {
  taille: 3 | 5;
  jeux: LegJeu[];
  opts: LegOpts;
}
/**
 * Victories and names are keyed by player id. `joues` is the highest game number counted so far,
 * and `at` is the start time, which also tells one match from another when a count is taken back.
 */
export interface LegEtat extends LegChoix {
  victoires: Record<string, number>;
  noms: Record<string, string>;
  joues: number;
  at: number;
}
export interface LegBilan {
  taille: 3 | 5;
  joues: number;
  total: number;
  victoires: Record<string, number>;
  noms: Record<string, string>;
  fini: boolean;
  vainqueur: string | null;
  objectif: number;
}

export interface KavroLegApi {
  JEUX: readonly string[];
  REGLES: readonly Regle[];
  NOMS: Readonly<Record<Regle, string>>;
  optsOk(o?: unknown): LegOpts;
  choix(): LegChoix | null;
  choisir(c: unknown): void;
  objectif(taille: unknown): number;
  nomJeu(g: unknown): string;
  texteOpts(o?: unknown): string;
  chemin(e: unknown, i: number): string | null;
  demarrer(c: unknown): string | null;
  etat(): LegEtat | null;
  resultat(n: number, vainqueur: string | null, noms?: Record<string, string>): LegBilan | null;
  bilan(e?: unknown): LegBilan | null;
  suivant(n: number): string | null;
  texteScore(b: LegBilan | null | undefined, noms?: Record<string, string>): string;
  /** Takes back this page's own count of game n (a correction re-finishes it); true when done. */
  annuler(n: number): boolean;
}

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);
const X01 = "classique_501";

/**
 * Each field is checked alone, so one bad value does not lose the others. The fallbacks are `s`
 * in, `d` out and bull "25"; bull must be the string "50", as the number 50 also gives "25".
 */
export function optsOk(o?: unknown): LegOpts {
  const x = estObjet(o) ? o : {};
  const regle = (v: unknown, def: Regle): Regle => ((REGLES as readonly unknown[]).includes(v) ? (v as Regle) : def);
  return { in: regle(x.in, "s"), out: regle(x.out, "d"), bull: x.bull === "50" ? "50" : "25" };
}

const tailleOk = (t: unknown): 3 | 5 => (Number(t) === 5 ? 5 : 3);
const vOk = (v: unknown): 301 | 501 => (Number(v) === 301 ? 301 : 501);

/**
 * Rebuilds a choice from untrusted input, dropping unknown fields. Unknown games are removed
 * before the cut to `taille`, so they take no place: with `taille` 3 and four entries of which one
 * is unknown, the other three stay. Fewer games than `taille`, even none, can come out.
 */
export function nettoyer(c: unknown): LegChoix {
  const x = estObjet(c) ? c : {};
  const taille = tailleOk(x.taille);
  const jeux = (Array.isArray(x.jeux) ? x.jeux : [])
    .filter((g): g is Obj => estObjet(g) && (JEUX as readonly unknown[]).includes(g.id))
    .map((g): LegJeu => (g.id === X01 ? { id: X01, v: vOk(g.v) } : { id: String(g.id) }))
    .slice(0, taille);
  return { taille, jeux, opts: optsOk(x.opts) };
}

export const objectif = (taille: unknown): number => (Number(taille) === 5 ? 3 : 2);

export function nomJeu(g: unknown): string {
  return estObjet(g) && g.id === X01 ? String(vOk(g.v)) : "CR";
}

/**
 * The in rule is named only when it is not `s`, so the defaults read "Double out · Bull 25".
 */
export function texteOpts(o?: unknown): string {
  const x = optsOk(o);
  return (x.in !== "s" ? NOMS[x.in] + " in · " : "") + NOMS[x.out] + " out · Bull " + x.bull;
}

/**
 * `i` counts from 0 while the `leg` parameter counts from 1. Index 0 holding X01 at 301 with
 * default options gives mode=normal, v=301, in=s, out=d, bull=25 and leg=1. An index outside the
 * list or an unknown game id gives null, so no address is built from an unlisted id.
 */
export function chemin(e: unknown, i: number): string | null {
  const jeux = estObjet(e) && Array.isArray(e.jeux) ? e.jeux : [];
  const g = jeux[i];
  if (!Number.isInteger(i) || i < 0 || !estObjet(g) || !(JEUX as readonly unknown[]).includes(g.id)) return null;
  const opts = optsOk((e as Obj).opts);
  const id = String(g.id);
  const x01 = id === X01;
  // Cricket is always "easy" here; X01 is "easy" only with a single out.
  const q = new URLSearchParams({ format: "long", mode: x01 && opts.out !== "s" ? "normal" : "easy" });
  if (x01) {
    q.set("v", String(vOk(g.v)));
    q.set("in", opts.in);
    q.set("out", opts.out);
    q.set("bull", opts.bull);
  }
  q.set("leg", String(i + 1));
  return `games/${id}/game_${id}${PAGE_SUFFIX}?${q}`;
}

/** A stored state read back with sound counters and names, or null when it holds no game. */
function lireEtat(raw: unknown): LegEtat | null {
  if (!estObjet(raw) || !Array.isArray(raw.jeux) || raw.jeux.length === 0) return null;
  const victoires: Record<string, number> = {};
  if (estObjet(raw.victoires)) {
    for (const [id, n] of Object.entries(raw.victoires)) if (typeof n === "number" && Number.isFinite(n)) victoires[id] = n;
  }
  const noms: Record<string, string> = {};
  if (estObjet(raw.noms)) for (const [id, n] of Object.entries(raw.noms)) noms[id] = String(n ?? "");
  const joues = typeof raw.joues === "number" && Number.isFinite(raw.joues) ? raw.joues : 0;
  const at = typeof raw.at === "number" ? raw.at : 0;
  // The spread comes first so that the checked counters and names replace the stored ones.
  // `taille`, `opts` and the entries of `jeux` pass through as stored, which is why `bilanDe` and
  // `chemin` check them again.
  return { ...(raw as unknown as LegEtat), victoires, noms, joues, at };
}

/**
 * The match ends when a player reaches the target or when the games run out. In a match of 3, two
 * victories against none end it after game 2; in a match of 5 the target is 3.
 */
export function bilanDe(e: unknown): LegBilan | null {
  const st = lireEtat(e);
  if (!st) return null;
  const taille = tailleOk(st.taille);
  const cible = objectif(taille);
  // Stable sort: equal counts keep the order in which their ids first won.
  const liste = Object.entries(st.victoires)
    .filter(([, n]) => n > 0)
    .sort((a, b) => b[1] - a[1]);
  const total = st.jeux.length;
  const champion = liste.length && liste[0][1] >= cible ? liste[0][0] : null;
  const fini = champion != null || st.joues >= total;
  let vainqueur = champion;
  // Games without a winner can use up the match before anyone reaches the target. The strict
  // leader then wins: after 5 games, 2 against 1 gives a winner, while 2 against 2 leaves
  // `vainqueur` null with `fini` true.
  if (!vainqueur && fini && liste.length && (liste.length === 1 || liste[0][1] > liste[1][1])) vainqueur = liste[0][0];
  return { taille, joues: st.joues, total, victoires: st.victoires, noms: st.noms, fini, vainqueur, objectif: cible };
}

export function texteScore(b: LegBilan | null | undefined, noms: Record<string, string> = {}): string {
  if (!b) return "";
  // Names given by the caller replace the stored ones, and every id in the merged list is shown,
  // with 0 when it has no victory.
  const tous = { ...(b.noms || {}), ...(estObjet(noms) ? noms : {}) };
  const parts = Object.entries(tous).map(([id, nom]) => `${nom} ${b.victoires?.[id] || 0}`);
  return `LEG ${b.taille} · ${parts.join(" – ")}`;
}

export function creerLeg(now: () => number = Date.now): KavroLegApi {
  // What this page itself counted: only that count may be taken back, never one read from
  // storage after a reload or copied from the other kiosk.
  let monCompte: { n: number; vainqueur: string | null; avant: number; at: number } | null = null;

  // Storage is read again at each call, so every method works on the latest record and must write
  // its own changes back.
  const etat = () => lireEtat(lireJSON<unknown>(LEG_KEY, null));

  return {
    JEUX,
    REGLES,
    NOMS,
    optsOk,
    // A record without a `taille` counts as no choice at all, rather than being filled in with
    // defaults.
    choix() {
      const raw = lireJSON<unknown>(LEG_CHOIX_KEY, null);
      return estObjet(raw) && raw.taille != null ? nettoyer(raw) : null;
    },
    choisir(c) {
      if (c == null) effacer(LEG_CHOIX_KEY);
      else ecrire(LEG_CHOIX_KEY, nettoyer(c));
    },
    objectif,
    nomJeu,
    texteOpts,
    chemin,
    // Replaces any match in storage and forgets this page's count, which belonged to the previous
    // one. The result is the first game's address, or null when no valid game was chosen.
    demarrer(c) {
      const st: LegEtat = { ...nettoyer(c), victoires: {}, noms: {}, joues: 0, at: now() };
      ecrire(LEG_KEY, st);
      monCompte = null;
      return chemin(st, 0);
    },
    etat,
    resultat(n, vainqueur, noms = {}) {
      const st = etat();
      if (!st) return null;
      // A game is counted once: if the page reports game 2 again after a reload, `joues` is
      // already 2, so nothing is written and the current standing is returned.
      if (typeof n === "number" && st.joues < n) {
        // Kept before the state changes, so `annuler` can restore the earlier `joues` even if game
        // numbers were skipped.
        monCompte = { n, vainqueur: vainqueur || null, avant: st.joues, at: st.at };
        st.joues = n;
        if (vainqueur) st.victoires[vainqueur] = (st.victoires[vainqueur] || 0) + 1;
        if (estObjet(noms)) for (const [id, nom] of Object.entries(noms)) st.noms[id] = String(nom ?? "");
        ecrire(LEG_KEY, st);
      }
      return bilanDe(st);
    },
    bilan(e) {
      // Only an absent argument reads the stored match; an explicit null gives null.
      return bilanDe(e === undefined ? etat() : e);
    },
    suivant(n) {
      const st = etat();
      const b = bilanDe(st);
      // `n` is the number of the game just finished, counted from 1, so it is also the index of
      // the next one: after game 1, `jeux[1]` opens with leg=2.
      return !st || !b || b.fini ? null : chemin(st, n);
    },
    texteScore,
    annuler(n) {
      const st = etat();
      const c = monCompte;
      // The stored match must be the one this page counted in, with the same start time, and game
      // `n` must still be the last one counted. Otherwise another match or a later game would lose
      // a victory.
      if (!st || !c || c.n !== n || st.at !== c.at || st.joues !== n) return false;
      if (c.vainqueur) {
        const w = (st.victoires[c.vainqueur] || 0) - 1;
        // An id back at zero is removed, leaving the record as it was before its first victory.
        // Names learnt with the result stay.
        if (w > 0) st.victoires[c.vainqueur] = w;
        else delete st.victoires[c.vainqueur];
      }
      st.joues = c.avant;
      // Cleared so that a second call cannot take the same victory away twice.
      monCompte = null;
      ecrire(LEG_KEY, st);
      return true;
    },
  };
}
