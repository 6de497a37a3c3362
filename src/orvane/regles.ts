// The Orvane lobby as data: the filters' rules, then everything the page shows, drawn from the
// shell's state and the controls' values alone. The page turns this into elements.
import { imageBot } from "../enligne/config-salon";
import { equipeTexte, estObjet, etiquetteEtat, langueDe, liste, nombre, niveauBot, signeCapture, texte, texteNiveau, type Obj } from "./presence";

export interface Filtres {
  pseudo: string;
  capture: string;
  langue: string;
  /** "a-b", or empty. */
  niveau: string;
  dispo: boolean;
  robots: boolean;
}

export const FILTRES_DEPART: Filtres = { pseudo: "", capture: "", langue: "", niveau: "", dispo: true, robots: true };

/** The level bands, in menu order, with their option texts. */
export const NIVEAUX: readonly (readonly [string, string])[] = [
  ["", "Tous les niveaux"],
  ["0-30", "Débutant (PPR < 30)"],
  ["30-45", "Intermédiaire (PPR 30 à 45)"],
  ["45-60", "Confirmé (PPR 45 à 60)"],
  ["60-999", "Expert (PPR 60 et plus)"],
];

export const CAPTURES: readonly (readonly [string, string])[] = [
  ["", "Toutes les cibles"],
  ["camera", "Autoscoring (caméras)"],
  ["link", "Cible Bluetooth"],
];
export const SIGNES_FILTRE: Record<string, string> = { camera: "👁️", link: "📶" };

/** Whether a level is in the band "a-b" (at least a, below b); no band keeps everything, an unreadable level nothing. */
export function dansTranche(niveau: unknown, tranche: string): boolean {
  const m = /^(\d+)-(\d+)$/.exec(tranche);
  if (!m) return true;
  const v = nombre(niveau);
  return v !== null && v >= Number(m[1]) && v < Number(m[2]);
}

const contient = (dans: unknown, cherche: string) => texte(dans).toLowerCase().includes(cherche);

export function garderBorne(b: Obj, f: Filtres): boolean {
  const q = f.pseudo.trim().toLowerCase();
  if (q && !contient(b.pseudo, q) && !liste(b.equipe).some((j) => contient(j.nom, q))) return false;
  if (f.capture && b.capture !== f.capture) return false;
  if (f.langue && langueDe(b) !== f.langue) return false;
  if (f.dispo && b.etat !== "dispo") return false;
  return dansTranche(estObjet(b.stats) ? b.stats.ppr : undefined, f.niveau);
}

export function garderBot(b: Obj, f: Filtres): boolean {
  const q = f.pseudo.trim().toLowerCase();
  if (!f.robots || (q && !contient(b.pseudo, q))) return false;
  if (f.dispo && b.etat !== "dispo") return false;
  return dansTranche(b.niveau, f.niveau);
}

export interface CarteBorne {
  id: number;
  emoji: string;
  pseudo: string;
  langue: string;
  equipe: string;
  niveau: string;
  capture: string;
  etat: string;
  actif: boolean;
  /** Written under the card: the kiosk never passed its function test. */
  raison: string;
}

export interface CarteBot {
  id: number;
  emoji: string;
  pseudo: string;
  image: string | null;
  niveau: string;
  etat: string;
  actif: boolean;
}

export interface CarteMatch {
  tournoi: number;
  adv: number;
  emoji: string;
  pseudo: string;
  niveau: string;
  /** The agreed time in ms, or null. */
  ok: number | null;
  libelle: string;
  enLigne: boolean;
}

export interface BlocTournoi {
  id: number;
  nom: string;
  phase: "Phase de pool" | "Phase finale";
  /** {a} matches played of {n}, in the pool phase only. */
  bilan: { a: number; n: number } | null;
  matchs: CarteMatch[];
  pool: CarteMatch[];
}

export interface VueLobby {
  puce: string | null;
  compte: { n: number; a: number };
  connecte: boolean;
  tournois: BlocTournoi[];
  bornes: CarteBorne[];
  /** When no kiosk is kept. */
  vide: "" | "Personne ne correspond." | "Personne d’autre en ligne pour le moment.";
  bots: CarteBot[];
}

export const TESTE_PAS = "🧪 Il n’a pas encore testé sa borne.";

function carteBorne(b: Obj): CarteBorne {
  const dispo = b.etat === "dispo";
  const nonTeste = b.teste === false;
  return {
    id: Number(b.id),
    emoji: texte(b.emoji),
    pseudo: texte(b.pseudo),
    langue: langueDe(b),
    equipe: equipeTexte(b.equipe),
    niveau: texteNiveau(b.stats, true),
    capture: signeCapture(b.capture),
    etat: etiquetteEtat(b.etat),
    actif: dispo && !nonTeste,
    raison: nonTeste ? TESTE_PAS : "",
  };
}

const carteBot = (b: Obj): CarteBot => ({
  id: Number(b.id),
  emoji: texte(b.emoji),
  pseudo: texte(b.pseudo),
  image: imageBot(b.image),
  niveau: niveauBot(b.niveau),
  etat: etiquetteEtat(b.etat),
  actif: b.etat === "dispo",
});

function carteMatch(tournoi: number, m: Obj): CarteMatch {
  const adv = estObjet(m.adv) ? m.adv : {};
  return {
    tournoi,
    adv: Number(adv.id),
    emoji: texte(adv.emoji),
    pseudo: texte(adv.pseudo),
    niveau: texteNiveau(adv, true),
    ok: typeof m.ok === "number" && Number.isFinite(m.ok) ? m.ok : null,
    libelle: texte(m.libelle),
    enLigne: m.enLigne === true,
  };
}

function blocTournoi(t: Obj): BlocTournoi {
  const id = Number(t.id);
  const pool = t.statut === "pool";
  return {
    id,
    nom: texte(t.nom),
    phase: pool ? "Phase de pool" : "Phase finale",
    bilan: pool ? { a: Number(estObjet(t.bilan) ? t.bilan.joues : 0) || 0, n: Number(t.nbPool) || 0 } : null,
    matchs: liste(t.matchs).map((m) => carteMatch(id, m)),
    pool: liste(t.pool).map((m) => carteMatch(id, m)),
  };
}

/** Everything the lobby shows for this state and these filters, in the service's order. */
export function vueLobby(etat: unknown, f: Filtres): VueLobby {
  const e = estObjet(etat) ? etat : {};
  const moi = estObjet(e.moi) ? e.moi : null;
  const bornes = liste(e.bornes);
  const gardees = bornes.filter((b) => garderBorne(b, f));
  return {
    puce: moi ? `🎫 ${texte(moi.emoji)} ${texte(moi.pseudo)}` : null,
    compte: { n: gardees.length, a: bornes.length },
    connecte: e.connecte === true,
    tournois: liste(e.tournois).map(blocTournoi),
    bornes: gardees.map(carteBorne),
    vide: gardees.length ? "" : bornes.length ? "Personne ne correspond." : "Personne d’autre en ligne pour le moment.",
    bots: liste(e.bots)
      .filter((b) => garderBot(b, f))
      .map(carteBot),
  };
}

/** The short weekday, then the hour and minute in two digits each, in the page's language. */
export function dateMatch(ms: number, langue: string): string {
  const d = new Date(ms);
  let jour: string;
  try {
    jour = d.toLocaleDateString(langue, { weekday: "short" });
  } catch {
    jour = d.toLocaleDateString("fr", { weekday: "short" });
  }
  const deux = (n: number) => String(n).padStart(2, "0");
  return `${jour} ${deux(d.getHours())}:${deux(d.getMinutes())}`;
}

/** A chosen opponent, as the catalogue reads it back. */
export interface Adversaire {
  id: number;
  pseudo: string;
  emoji: string;
  bot: boolean;
  t: number;
}
export const CLE_ADVERSAIRE = "dadarIrudoAdversaire";

/** One press accepted every 4 s on the tournament cards. */
export const PAUSE_TOURNOI_MS = 4000;
