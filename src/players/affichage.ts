// Drawing of the players screen: rendu's markup and the roster's state put into the page. Every
// drawing reads the roster afresh, so any action may simply redraw it all.
import { lireJSON } from "../lib/storage";
import { MAX_PLAYERS, type Roster } from "../records/players";
import { carteConnectee, carteDistants, CLE_TEST, lignesPlaceholder } from "./distants";
import { colonneHabitues, compteJoueurs, etatSession, listeJoueurs, panneauEquipes, suggestions } from "./rendu";

type FenetreVue = Window & {
  KavroNiveau?: { texte?: (id: string) => string };
  KavroI18n?: { langue?: string };
};

/** What the drawing reads of the screen. */
export interface VueJoueurs {
  w: Window;
  d: Document;
  r: Roster;
  capturePad: boolean;
  modeEnLigne(): boolean;
}

const $ = <T extends HTMLElement = HTMLElement>(d: Document, id: string) => d.getElementById(id) as T | null;

/** A player's level from the statistics script, if the page has it. */
export function niveau(v: VueJoueurs, id: string): string {
  try {
    const t = (v.w as FenetreVue).KavroNiveau?.texte?.(id);
    return typeof t === "string" ? t : "";
  } catch {
    return "";
  }
}

export function dessinerJoueurs(v: VueJoueurs): void {
  const l = v.r.players;
  const cartes = $(v.d, "kjJoueurs");
  const distants = l.some((p) => p.distant) ? lignesPlaceholder(carteConnectee(), lireJSON<unknown>(CLE_TEST, null), (v.w as FenetreVue).KavroI18n?.langue || "fr") : "";
  if (cartes) cartes.innerHTML = listeJoueurs(l, (id) => niveau(v, id), distants);
  const compte = $(v.d, "kjCompte");
  if (compte) compte.textContent = compteJoueurs(l.length);
  const plein = l.length >= MAX_PLAYERS;
  const champ = $<HTMLInputElement>(v.d, "kjNom");
  if (champ) champ.disabled = plein;
  const ajouter = $<HTMLButtonElement>(v.d, "kjAjouter");
  if (ajouter) ajouter.disabled = plein;
}

export function carteDistantsDe(v: VueJoueurs): string {
  return carteDistants({ players: v.r.players, enLigne: v.modeEnLigne(), capturePad: v.capturePad, carte: carteConnectee() });
}

export function dessinerHabitues(v: VueJoueurs): void {
  const el = $(v.d, "kjHabitues");
  if (el) el.innerHTML = colonneHabitues(carteDistantsDe(v), v.r.habituesLibres());
  dessinerSuggestions(v);
}

export function dessinerSuggestions(v: VueJoueurs): void {
  const el = $(v.d, "kjSuggestions");
  if (!el) return;
  const c = $<HTMLInputElement>(v.d, "kjNom");
  const t = (c?.value ?? "").trim();
  el.innerHTML = t ? suggestions(v.r.habituesLibres(t)) : "";
  // The field stops at the name's full length: it says so instead of dropping letters silently.
  const limite = $(v.d, "kjNomLimite");
  if (c && limite) limite.hidden = !(c.maxLength > 0 && c.value.length >= c.maxLength);
}

function dessinerModes(v: VueJoueurs): void {
  const solo = $<HTMLButtonElement>(v.d, "kjSolo");
  const eq = $<HTMLButtonElement>(v.d, "kjEquipes");
  solo?.classList.toggle("kj-choisi", v.r.sessionMode === "solo");
  eq?.classList.toggle("kj-choisi", v.r.sessionMode === "equipes");
  if (eq) eq.disabled = v.r.players.length < 2;
}

function dessinerEquipes(v: VueJoueurs): void {
  const el = $(v.d, "kjEquipesPanneau");
  if (!el) return;
  const r = v.r;
  const montre = r.sessionMode === "equipes" && !r.players.some((p) => p.distant);
  el.hidden = !montre;
  el.innerHTML = montre ? panneauEquipes(r.getPlayersFromIds(r.teamAIds), r.getPlayersFromIds(r.teamBIds), r.getUnassignedPlayers()) : "";
}

export function majSession(v: VueJoueurs): void {
  const r = v.r;
  const pret = r.isSessionReady();
  const s = etatSession(pret, r.players.length, r.sessionMode === "equipes", r.teamAIds.length, r.teamBIds.length);
  const t = $(v.d, "kjSessionTitre");
  if (t) t.textContent = s.titre;
  const i = $(v.d, "kjSessionInfo");
  if (i) i.textContent = s.info;
  const next = $(v.d, "kjSuivant");
  if (next) {
    next.classList.toggle("kj-inerte", !pret);
    next.setAttribute("aria-disabled", pret ? "false" : "true");
  }
}

/** Teams checked first and the session written after, as the roster now stands. */
export function toutDessiner(v: VueJoueurs): void {
  v.r.validateTeams();
  dessinerJoueurs(v);
  dessinerHabitues(v);
  dessinerModes(v);
  dessinerEquipes(v);
  majSession(v);
  v.r.saveSession();
}
