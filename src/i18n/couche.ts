// KavroI18n: shows the page in the chosen language by replacing its French texts, as it is
// built and as it changes. French is the source: nothing is loaded or watched there.
import { drapeau } from "./drapeaux";
import { poserDrapeaux, CLE_LANGUE } from "./menu";
import { surveiller, traduireNoeud, traduireTout } from "./noeuds";
import { LANGUES, TableTraductions, estLangue, type Dictionnaire, type Langue } from "./table";

export const CLE_COLLECTE = "dadarIrudoI18nCollecte";
const DELAI_CHARGE = 300;

/** A game's whole rules record in one language (same fields and sections as its French RULES). */
export interface ReglesTraduites {
  title?: string;
  players?: string;
  tagline?: string;
  sections?: unknown[];
  [champ: string]: unknown;
}

export interface KavroI18nApi {
  readonly langue: Langue;
  readonly langues: readonly Langue[];
  ajouter(langue: string, dico: Dictionnaire): void;
  ajouterRegles(langue: string, jeu: string, regles: ReglesTraduites): void;
  readonly regles: Record<string, ReglesTraduites>;
  /** Any value is taken as text; nothing (null, undefined) comes back as it is. */
  t(texte: string): string;
  champ(record: unknown, champ: string): unknown;
  choisir(langue: string): void;
  traduire(noeud: Node | null | undefined): void;
  charger(adresse: string): Promise<void>;
  readonly pret: Promise<void>;
  readonly manquants: string[] | null;
  drapeau(langue: string): string;
  /** Set by a page that would lose something on a reload: true keeps its language when another page changes it. */
  garderLangue?: () => boolean;
}

/** Every text held in a record, however deep. */
function textesDe(v: unknown, acc: string[] = []): string[] {
  if (typeof v === "string") acc.push(v);
  else if (Array.isArray(v)) for (const x of v) textesDe(x, acc);
  else if (v && typeof v === "object") for (const x of Object.values(v)) textesDe(x, acc);
  return acc;
}

function lire(w: Window, cle: string): string {
  try {
    return w.localStorage.getItem(cle) ?? "";
  } catch {
    return "";
  }
}

/** Whenever the body exists: now, or once the document has been parsed. */
function quandCorps(doc: Document, f: () => void): void {
  if (doc.body) f();
  else doc.addEventListener("DOMContentLoaded", f, { once: true });
}

/** The folder of this module's own script ("/js/" when it cannot be known). */
export function dossierBase(src: string | null | undefined): string {
  if (!src) return "/js/";
  const sans = src.split(/[?#]/)[0];
  const i = sans.lastIndexOf("/");
  return i < 0 ? "/js/" : sans.slice(0, i + 1);
}

// The throw-off page is the engine's own: its texts are in the common dictionaries.
const SANS_DICTIONNAIRE = new Set(["qui_commence"]);

/** The game pack of a game page or rules page, from its path; none for a page without a dictionary of its own. */
export function jeuDeLaPage(chemin: string): string | null {
  const id = /\/games\/([a-z0-9_]+)\//.exec(chemin)?.[1] ?? null;
  return id && !SANS_DICTIONNAIRE.has(id) ? id : null;
}

export function creerI18n(w: Window, srcModule: string | null | undefined): KavroI18nApi {
  const doc = w.document;
  const stockee = lire(w, CLE_LANGUE);
  const langue: Langue = estLangue(stockee) ? stockee : "fr";
  const fr = langue === "fr";
  const table = new TableTraductions({ collecte: lire(w, CLE_COLLECTE) === "1" });
  const regles: Record<string, ReglesTraduites> = {};
  const attentes: Promise<void>[] = [];
  const t = (s: string): string => (fr || s == null ? s : table.traduire(String(s)));
  // The screen is translated in place, once: until the start-up dictionaries are all in, it waits,
  // so a game's own words (loaded after the common ones) are the ones it shows.
  let demarrage = !fr;
  const tEcran = (s: string): string => (demarrage ? s : t(s));


  const api: KavroI18nApi = {
    langue,
    langues: LANGUES,
    ajouter(l, dico) {
      if (l !== langue || fr || !dico || typeof dico !== "object") return;
      table.ajouter(dico);
      if (doc.body && !demarrage) traduireTout(doc, t);
    },
    ajouterRegles(l, jeu, r) {
      if (l !== langue || !jeu) return;
      regles[jeu] = r;
      if (table.valeurs) for (const texte of textesDe(r)) table.connaitre(texte);
    },
    regles,
    t,
    champ(record, champ) {
      if (!record || typeof record !== "object") return undefined;
      const r = record as Record<string, unknown>;
      const loc = (r.i18n as Record<string, Record<string, unknown> | undefined> | undefined)?.[langue];
      const v = loc && typeof loc === "object" ? loc[champ] : undefined;
      if (v != null && !fr) for (const s of textesDe(v)) table.connaitre(s);
      return v != null ? v : r[champ];
    },
    choisir(l) {
      if (!estLangue(l)) return;
      try {
        w.localStorage.setItem(CLE_LANGUE, l);
      } catch {
        /* the reloaded page shows what storage still holds */
      }
      w.location.reload();
    },
    traduire(noeud) {
      if (!fr) traduireNoeud(noeud, tEcran);
    },
    charger(adresse) {
      const p = new Promise<void>((fin) => {
        const s = doc.createElement("script");
        // Run in the order asked, whatever arrives first: a game's own words follow the common ones and win.
        s.async = false;
        s.src = adresse;
        s.onload = s.onerror = () => fin();
        (doc.head || doc.documentElement).appendChild(s);
      });
      attentes.push(p);
      return p;
    },
    get pret() {
      return Promise.all(attentes).then(() => undefined);
    },
    get manquants() {
      return table.collecte ? [...table.collecte] : null;
    },
    drapeau,
  };

  // A language chosen on another page of this kiosk: this page follows it, unless it holds
  // something a reload would lose (a game under way keeps its language to its end).
  w.addEventListener("storage", (e) => {
    if (e.key !== CLE_LANGUE || !estLangue(e.newValue) || e.newValue === langue) return;
    let garder = false;
    try {
      garder = api.garderLangue?.() === true;
    } catch {
      garder = false;
    }
    if (!garder) w.location.reload();
  });

  // Drawn in every language, French included.
  quandCorps(doc, () => poserDrapeaux(doc, { langue, choisir: (l) => api.choisir(l) }));
  if (fr) return api;

  doc.documentElement.setAttribute("lang", langue);
  const base = dossierBase(srcModule);
  const depart = [api.charger(`${base}i18n/${langue}.js`)];
  const jeu = jeuDeLaPage(w.location.pathname);
  if (jeu) depart.push(api.charger(`/games/${jeu}/i18n.js`));
  void Promise.all(depart).then(() => {
    demarrage = false;
    if (doc.body) traduireTout(doc, t);
    w.setTimeout(() => {
      table.charges = true;
      if (table.collecte && doc.body) traduireTout(doc, t);
    }, DELAI_CHARGE);
  });
  quandCorps(doc, () => {
    surveiller(doc, tEcran);
    if (!demarrage) traduireTout(doc, t);
  });
  return api;
}
