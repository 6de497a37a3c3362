// What a guest takes from its host's page changes: the addresses it lets into its frame and the
// four party records it lets into its storage, each whole and of its own form; and the first
// address of the games the host launches.
import { ID_JEU_SALON } from "../service/messages";
import { fmtCatalogue } from "./adresses";

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

const RACINE = new Set(["index.html", "jeux.html", "salut.html"]);
const JEU = /^games\/([a-z0-9_]{2,40})\/game_([a-z0-9_]{2,40})\.html$/;
const PARAMS = new Set(["format", "mode", "v", "leg", "newSession", "next", "in", "out", "bull", "enligne"]);
const VALEUR = /^[A-Za-z0-9_.-]{0,40}$/;
const NEUTRE = "http://neutre.invalid/";

/** The game folder of an address that passes the whitelist, "" for a root page; null when refused. */
function lirePage(adresse: string, profondeur: number): { jeux: string[] } | null {
  if (adresse.includes("#") || /^[a-z][a-z0-9+.-]*:/i.test(adresse) || adresse.startsWith("//") || adresse.includes("\\")) return null;
  let u: URL;
  try {
    u = new URL(adresse, NEUTRE);
  } catch {
    return null;
  }
  if (u.origin !== new URL(NEUTRE).origin || u.hash) return null;
  const chemin = u.pathname.slice(1);
  // The path as written, not as the parser tidied it ("a/../b").
  const ecrit = adresse.split("?")[0].replace(/^\//, "");
  if (ecrit !== chemin) return null;
  const jeux: string[] = [];
  const m = JEU.exec(chemin);
  if (m) jeux.push(m[1]);
  else if (!RACINE.has(chemin)) return null;
  for (const [k, v] of u.searchParams) {
    if (!PARAMS.has(k)) return null;
    if (k === "next") {
      if (profondeur > 0) return null;
      const dedans = lirePage(v, 1);
      if (!dedans) return null;
      jeux.push(...dedans.jeux);
    } else if (!VALEUR.test(v)) return null;
  }
  return { jeux };
}

/**
 * Whether a guest follows its host to this address: a page of the list, known parameters with
 * plain values, one `next` at most one level down, and no local-only game.
 */
export function pageAutorisee(adresse: unknown, localSeulement: (id: string) => boolean = () => false): boolean {
  if (typeof adresse !== "string" || adresse.length > 2000) return false;
  const p = lirePage(adresse, 0);
  return !!p && !p.jeux.some(localSeulement);
}

// --- The four records of a relay ---

export const CLES_RELAIS = ["dadarIrudoStarter", "dadarIrudoPartySelection", "dadarIrudoPartyScore", "dadarIrudoLeg"] as const;
export type CleRelais = (typeof CLES_RELAIS)[number];
/** A record longer than this is not taken. */
export const TAILLE_RECORD = 64 * 1024;

const idJeu = (v: unknown) => typeof v === "string" && ID_JEU_SALON.test(v);
const txt = (v: unknown, max = 200) => typeof v === "string" && v.length <= max;
const opt = (v: unknown, f: (x: unknown) => boolean) => v === undefined || f(v);
const nombre = (v: unknown) => typeof v === "number" && Number.isFinite(v);
const liste = (v: unknown, f: (x: unknown) => boolean, max = 100) => Array.isArray(v) && v.length <= max && v.every(f);
const dico = (v: unknown, f: (x: unknown) => boolean) => estObjet(v) && Object.values(v).every(f);

const FORMES: Record<CleRelais, (v: unknown) => boolean> = {
  dadarIrudoStarter: (v) => estObjet(v) && txt(v.id, 40) && txt(v.reason, 40) && opt(v.name, txt) && opt(v.at, nombre),
  dadarIrudoPartySelection: (v) =>
    estObjet(v) && txt(v.format, 40) && liste(v.selectedGames, (g) => estObjet(g) && idJeu(g.id) && (g.mode === "easy" || g.mode === "normal") && opt(g.v, (x) => nombre(x) || txt(x, 40))),
  dadarIrudoPartyScore: (v) =>
    estObjet(v) &&
    txt(v.format, 40) &&
    nombre(v.startedAt) &&
    opt(v.joueurs, (x) => txt(x, 4000)) &&
    liste(v.games, (g) => estObjet(g) && idJeu(g.id) && txt(g.title) && nombre(g.at) && liste(g.results, (r) => estObjet(r) && txt(r.id, 40) && txt(r.name) && nombre(r.points), 20), 200),
  dadarIrudoLeg: (v) =>
    estObjet(v) &&
    (v.taille === 3 || v.taille === 5) &&
    liste(v.jeux, (g) => estObjet(g) && idJeu(g.id) && opt(g.v, nombre), 5) &&
    opt(v.opts, estObjet) &&
    opt(v.victoires, (x) => dico(x, nombre)) &&
    opt(v.noms, (x) => dico(x, txt)) &&
    opt(v.joues, nombre) &&
    opt(v.at, nombre),
};

/** The texts of a relay's `stockage` that a guest writes: only the four, each its own record. */
export function recordsRecus(stockage: unknown): Partial<Record<CleRelais, string>> {
  const r: Partial<Record<CleRelais, string>> = {};
  if (!estObjet(stockage)) return r;
  for (const k of CLES_RELAIS) {
    const t = stockage[k];
    if (typeof t !== "string" || t.length > TAILLE_RECORD) continue;
    let v: unknown;
    try {
      v = JSON.parse(t);
    } catch {
      continue;
    }
    if (FORMES[k](v)) r[k] = t;
  }
  return r;
}

// --- Launch ---

export interface JeuLance {
  id: string;
  mode: string;
  v?: number | string;
}

/** A game's own page in a catalogue format. */
export function adresseJeu(j: JeuLance, format: string): string {
  const q = new URLSearchParams({ format: fmtCatalogue(format), mode: j.mode });
  if (j.v !== undefined && j.v !== null && j.v !== "") q.set("v", String(j.v));
  return `games/${j.id}/game_${j.id}.html?${q}`;
}

/** The throw-off page that leads to a game's address. */
export function adresseQuiCommence(format: string, suite: string): string {
  const f = fmtCatalogue(format);
  return `games/qui_commence/game_qui_commence.html?format=${f}${f === "long" ? "" : "&newSession=1"}&next=${encodeURIComponent(suite)}`;
}
