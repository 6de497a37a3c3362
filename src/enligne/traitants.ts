// What the shell does with each message of the service, by its type: a table that the rooms
// and the video add their types to. A type that no row names does nothing.
import { CLES } from "../connect/client";
import { tr } from "../lib/i18n-fallback";
import { effacer } from "../lib/storage";
import { TEXTES_VERSION, TYPES, type JoueurBloque, type Message } from "../service/messages";
import type { Ecran } from "./ecran";
import { liste, type EtatCoquille } from "./etat";
import type { Acheminement } from "./jeu";
import type { Liaison } from "./liaison";
import { BULLES, DUREES, estBulle, SORTIE_SESSION_MS, TXT } from "./textes";

/** What a handler works on: the shell's state and its parts. */
export interface Coquille {
  w: Window;
  etat: EtatCoquille;
  acheminement: Acheminement;
  liaison: Liaison;
  ecran: Ecran;
  envoyer(m: Message): void;
  /** Updates the pause button and the planet, then calls every state listener. */
  notifier(): void;
  annoncer(): Promise<void>;
  sortir(adresse?: string): void;
}

export type Traitant = (c: Coquille, m: Message) => void;

/** One machinery per shell (the rooms', the video's), made at its first use. */
export function parCoquille<T>(creer: (c: Coquille) => T): (c: Coquille) => T {
  const faites = new WeakMap<Coquille, T>();
  return (c) => {
    let v = faites.get(c);
    if (v === undefined) faites.set(c, (v = creer(c)));
    return v;
  };
}

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);
const texte = (v: unknown): string => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));

/** The refusals after which the shell never connects again, with the text each shows. */
const ARRETS_VERSION = ["version_retiree", "version_inconnue", "protocole"] as const;
const ARRETS_SERVICE = ["maintenance", "complet", "ailleurs", "rules"];

/** The connection stops for good; the planet menu and a toast say why, the page stays. */
function arreter(c: Coquille, cle: string): void {
  c.liaison.arret = true;
  c.etat.arret = "⛔ " + tr(cle);
  c.ecran.statut("⛔", cle, "ko");
  c.ecran.toast(c.etat.arret);
}

function erreur(c: Coquille, m: Message): void {
  const code = texte(m.code);
  const t = texte(m.texte);
  if (code === "session") {
    c.liaison.arret = true;
    effacer(CLES.session);
    c.ecran.toast(tr(t), DUREES.session);
    c.w.setTimeout(() => c.sortir(), SORTIE_SESSION_MS);
  } else if ((ARRETS_VERSION as readonly string[]).includes(code)) arreter(c, TEXTES_VERSION[code as (typeof ARRETS_VERSION)[number]]);
  else if (ARRETS_SERVICE.includes(code)) arreter(c, t);
  else c.ecran.toast(tr(t), DUREES.erreur);
}

function bienvenue(c: Coquille, m: Message): void {
  const K = (c.w as Window & { KavroConnect?: { retenirFonctions(f: unknown): void } }).KavroConnect;
  K?.retenirFonctions(estObjet(m.fonctions) ? m.fonctions : {});
  const membre = estObjet(m.membre) ? m.membre : {};
  c.etat.moi = { pseudo: texte(membre.pseudo), emoji: texte(membre.emoji) };
  c.etat.arret = null;
  c.ecran.statut("🟢", TXT.enLigne, "ok", ` · ${c.etat.moi.emoji} ${c.etat.moi.pseudo}`);
  void c.annoncer();
  c.notifier();
  for (const f of A_LA_BIENVENUE) f(c);
}

/** What the rooms do after each greeting of the service. */
export const A_LA_BIENVENUE: ((c: Coquille) => void)[] = [];

/** What the video does at each load of a page in the frame (its panel is redrawn then). */
export const A_CHAQUE_PAGE: ((c: Coquille, chemin: string) => void)[] = [];

export const TRAITANTS: Record<string, Traitant> = {
  [TYPES.bienvenue]: bienvenue,
  [TYPES.presence3](c, m) {
    c.etat.bornes = liste(m.bornes);
    c.etat.bots = liste(m.bots);
    if (c.etat.tournois.length) c.envoyer({ t: TYPES.tournois });
    c.notifier();
  },
  [TYPES.tournois](c, m) {
    c.etat.tournois = liste(m.liste);
    c.notifier();
  },
  [TYPES.jeu](c, m) {
    c.acheminement.recevoir(m.m);
  },
  [TYPES.salut](c, m) {
    const k = m.bulle;
    if (!estBulle(k)) return;
    if (c.etat.bulle) c.etat.bulle(k);
    else c.ecran.toast(tr(BULLES[k]), DUREES.bulle);
  },
  [TYPES.signalementOk](c) {
    c.ecran.toast("✅ " + tr(TXT.signalementOk));
  },
  [TYPES.bloques](c, m) {
    c.etat.bloques = liste(m.joueurs) as JoueurBloque[];
    c.etat.surBloques?.(structuredClone(c.etat.bloques));
  },
  [TYPES.bloqueOk](c) {
    c.ecran.toast("🚫 " + tr(TXT.bloqueOk));
  },
  [TYPES.erreur]: erreur,
};

/** A later room of the shell adds its message types; a type is handled in one place only. */
export function ajouterTraitants(t: Record<string, Traitant>): void {
  for (const [type, f] of Object.entries(t)) {
    if (Object.hasOwn(TRAITANTS, type)) throw new Error(`message ${type} : déjà traité`);
    TRAITANTS[type] = f;
  }
}

export function traiter(c: Coquille, m: Message): void {
  const f = Object.hasOwn(TRAITANTS, m.t) ? TRAITANTS[m.t] : undefined;
  f?.(c, m);
}
