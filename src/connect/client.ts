// The online-service client: the one way the screens reach the service. It fixes the base
// address, the kiosk's id and the version headers, sends the calls with the card's bearer
// token, keeps the card session and the remote switches in local storage, and builds the
// socket's address. Every page has its own instance; they share state through storage only.
import { baseService, entetesVersion, lireVersion, PROTOCOLE } from "../menus/adresses";
import { tr } from "../lib/i18n-fallback";
import { lireTexte } from "../lib/storage";
import { ENTETE_PLATEFORME, PARAMS_WS, ROUTES, TEXTES_VERSION, type Membre, type Plateforme } from "../service/messages";
import { confirmerDansPage } from "./confirmation";
import { formater, numeroDuQR } from "./numero";

export const CLES = {
  borne: "dadarIrudoBorneId",
  session: "dadarIrudoConnect",
  numero: "dadarIrudoCarteNumero",
  fonctions: "dadarIrudoFonctions",
  langue: "dadarIrudoLangue",
} as const;

/** Remote switches older than this are forgotten: every feature works again. */
export const FONCTIONS_MS = 7 * 24 * 3600 * 1000;
export const SANTE_MS = 5000;

const INJOIGNABLE_BORNE = "Le serveur DadarIrudo est injoignable : vérifie la connexion Internet de la borne.";
const INJOIGNABLE = "Le serveur DadarIrudo est injoignable : vérifie la connexion Internet.";
const IMPOSSIBLE = "Connexion impossible : vérifie Internet.";

/**
 * The stored shape is not checked in full: `session` only makes sure of an object, and `jeton`
 * checks the token apart.
 */
export interface SessionCarte {
  jeton: string;
  membre: Membre;
}

export type ReponseApi = Record<string, unknown> & { statut: number; erreur?: string };

export interface ConnexionCarte {
  ok: boolean;
  profil?: ReponseApi;
  /**
   * The version of the rules still to be accepted, or 0 when nothing is to be asked.
   */
  rules?: number;
  erreur?: string;
}

/** What `moi` gives when the service cannot be reached, told apart from no profile (null). */
export const INJOIGNABLE_MOI = Object.freeze({ injoignable: true as const });

export function plateformeDe(ua: string): Plateforme {
  if (ua.includes("DadarIrudoAndroid/")) return "android";
  if (ua.includes("DadarIrudoIOS/")) return "ios";
  if (ua.includes("DadarIrudoFenetre")) return "windows";
  return "navigateur";
}

/** "b-", up to 10 base-36 signs of a random fraction, then the time in ms in base 36. */
export function nouvelleBorne(hasard: number, maintenant: number): string {
  // 0.5 is "0.i" in base 36, and dropping "0." leaves "i"; a `hasard` of 0 leaves no sign, and the
  // time alone follows "b-".
  return "b-" + hasard.toString(36).slice(2, 12) + maintenant.toString(36);
}

/** The card's bearer token as the service reads it. */
const porteur = (jeton: string): Record<string, string> => ({ Authorization: ["Bearer", jeton].join(" ") });

const estObjet = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

export function creerKavroConnect(w: Window & typeof globalThis) {
  // A missing, empty or unparsable entry, or blocked storage, gives the default. The type `T` is
  // only claimed, never checked, which is why callers read `unknown` and test it.
  const lire = <T>(cle: string, defaut: T): T => {
    try {
      const v = w.localStorage.getItem(cle);
      return v == null || v === "" ? defaut : (JSON.parse(v) as T);
    } catch {
      return defaut;
    }
  };
  // Null or undefined removes the entry. A failed write is silent, so the next `lire` still gives
  // what was there before.
  const ecrire = (cle: string, valeur: unknown): void => {
    try {
      if (valeur === undefined || valeur === null) w.localStorage.removeItem(cle);
      else w.localStorage.setItem(cle, JSON.stringify(valeur));
    } catch {
      /* storage full or blocked */
    }
  };

  const SERVEUR = baseService();
  const PLATEFORME = plateformeDe(w.navigator.userAgent);
  let borne = lire<unknown>(CLES.borne, null);
  // The id is made once and then found again by later pages; if storage refuses the write, it
  // lasts only as long as this instance.
  if (typeof borne !== "string" || !borne) {
    borne = nouvelleBorne(Math.random(), Date.now());
    ecrire(CLES.borne, borne);
  }
  // This value stands until `versionPrete` resolves, so whatever sends the version waits for that
  // promise first.
  let version = "recette";
  const versionPrete: Promise<void> = lireVersion((u, i) => w.fetch(u, i)).then((v) => {
    version = v;
  });

  const entetes = (): Record<string, string> => ({ ...entetesVersion(version), [ENTETE_PLATEFORME]: PLATEFORME });

  const session = (): SessionCarte | null => {
    const s = lire<unknown>(CLES.session, null);
    return estObjet(s) ? (s as unknown as SessionCarte) : null;
  };
  const jeton = (): string | null => {
    const j = session()?.jeton;
    return typeof j === "string" && j ? j : null;
  };
  // An expired session keeps the remembered card number; signing out or deleting the card drops it
  // too.
  const finirSession = (numeroAussi: boolean) => {
    ecrire(CLES.session, null);
    if (numeroAussi) ecrire(CLES.numero, null);
  };

  // Null covers a timeout, a network failure, an HTTP error and a body that is not an object. No
  // version header or token is sent, so this call does not wait for `versionPrete`.
  async function enLigne(): Promise<{ joueurs: number; maintenance: string | null } | null> {
    const ctl = new AbortController();
    // The timer is cleared only in `finally`, so the limit covers reading the body as well as the
    // response's arrival.
    const minuteur = w.setTimeout(() => ctl.abort(), SANTE_MS);
    try {
      const r = await w.fetch(SERVEUR + ROUTES.sante, { cache: "no-store", credentials: "omit", signal: ctl.signal });
      if (!r.ok) return null;
      const j = (await r.json()) as unknown;
      if (!estObjet(j)) return null;
      const n = j.enLigne;
      return { joueurs: typeof n === "number" && Number.isFinite(n) ? n : 0, maintenance: typeof j.maintenance === "string" && j.maintenance ? j.maintenance : null };
    } catch {
      return null;
    } finally {
      w.clearTimeout(minuteur);
    }
  }

  // An HTTP refusal resolves, with its code in `statut`, but a network failure rejects: the
  // callers below each catch it and give their own text or value.
  async function api(chemin: string, corps?: unknown): Promise<ReponseApi> {
    await versionPrete;
    // Read after the wait, so a sign-out in the meantime is taken into account.
    const j = jeton();
    const r = await w.fetch(SERVEUR + chemin, {
      method: corps === undefined ? "GET" : "POST",
      cache: "no-store",
      credentials: "omit",
      headers: { "Content-Type": "application/json", ...entetes(), ...(j ? porteur(j) : {}) },
      body: corps === undefined ? undefined : JSON.stringify(corps),
    });
    let rep: Record<string, unknown> = {};
    try {
      const v = JSON.parse(await r.text()) as unknown;
      if (estObjet(v)) rep = v;
    } catch {
      /* not JSON: an empty answer */
    }
    // `statut` comes last, so a field of that name in the body cannot replace the HTTP status.
    const out = { ...rep, statut: r.status } as ReponseApi;
    if (r.status === 426) {
      // The text for a 426 replaces the service's own `erreur`. `Object.hasOwn` keeps a code such
      // as "toString" from matching an inherited property; an unknown code takes the
      // `version_inconnue` text.
      const code = rep.code;
      out.erreur = typeof code === "string" && Object.hasOwn(TEXTES_VERSION, code) ? TEXTES_VERSION[code as keyof typeof TEXTES_VERSION] : TEXTES_VERSION.version_inconnue;
    }
    return out;
  }

  /** Writes the session of a connection's answer, or gives its refusal. */
  function retenirConnexion(rep: ReponseApi): ConnexionCarte {
    // The token alone decides: without one the connection is refused and any session already
    // stored stays as it was.
    if (typeof rep.jeton !== "string" || !rep.jeton) return { ok: false, erreur: typeof rep.erreur === "string" && rep.erreur ? rep.erreur : IMPOSSIBLE };
    ecrire(CLES.session, { jeton: rep.jeton, membre: rep.membre });
    const rules = estObjet(rep.rules) ? rep.rules : {};
    const a = Number(rules.a) || 0;
    const attendue = Number(rules.attendue) || 0;
    // With `a` 2 and `attendue` 3 the result is 3; with both at 3, or with no `rules` object, it
    // is 0.
    return { ok: true, profil: rep, rules: a < attendue ? attendue : 0 };
  }

  async function connecterCarte(numero: unknown, retenir: boolean): Promise<ConnexionCarte> {
    const n = formater(numero);
    try {
      // `api` waits too, but `version` is read here, while building the body, before that wait.
      await versionPrete;
      const r = retenirConnexion(await api(ROUTES.connexion, { numero: n, borne, version }));
      // On success, `retenir` false also erases a number remembered earlier; a refused connection
      // leaves it alone.
      if (r.ok) ecrire(CLES.numero, retenir ? n : null);
      return r;
    } catch {
      return { ok: false, erreur: INJOIGNABLE_BORNE };
    }
  }

  async function connecterLien(lien: unknown): Promise<ConnexionCarte> {
    try {
      await versionPrete;
      const rep = await api(ROUTES.connexion, { lien: lien == null ? "" : String(lien), borne, version });
      const r = retenirConnexion(rep);
      // The link does not show the number, so it is remembered only when the answer gives it.
      if (r.ok && typeof rep.numero === "string" && rep.numero) ecrire(CLES.numero, formater(rep.numero));
      return r;
    } catch {
      return { ok: false, erreur: INJOIGNABLE };
    }
  }

  async function accepterRules(v: number): Promise<{ ok: boolean; erreur?: string }> {
    // A network failure becomes an empty answer and so ends in the `IMPOSSIBLE` text. Acceptance
    // is recognised by `membre` in the answer, not by the status.
    const rep: Record<string, unknown> = await api(ROUTES.rules, { version: v }).catch(() => ({}));
    if (rep.membre) return { ok: true };
    return { ok: false, erreur: typeof rep.erreur === "string" && rep.erreur ? rep.erreur : IMPOSSIBLE };
  }

  async function moi(): Promise<ReponseApi | null | typeof INJOIGNABLE_MOI> {
    const s = session();
    if (!s) return null;
    let rep: ReponseApi;
    try {
      rep = await api(ROUTES.moi);
    } catch {
      return INJOIGNABLE_MOI;
    }
    if (!rep.membre) {
      // Only a 401 ends the session. Another failure, such as a 500, also gives null but keeps the
      // token for a later try.
      if (rep.statut === 401) finirSession(false);
      return null;
    }
    // The token is kept and the member's data refreshed, along with the remote switches.
    ecrire(CLES.session, { ...s, membre: rep.membre });
    retenirFonctions(rep.fonctions);
    return rep;
  }

  function deconnecter(): void {
    // The token is taken before the session is erased, because the request leaves later. For the
    // same reason it does not go through `api`, which would read the token from storage and find
    // none. The local sign-out waits for no answer, and a failed request is ignored.
    const j = jeton();
    if (j) {
      void versionPrete
        .then(() =>
          w.fetch(SERVEUR + ROUTES.deconnexion, {
            method: "POST",
            credentials: "omit",
            headers: { "Content-Type": "application/json", ...entetes(), ...porteur(j) },
            body: "{}",
          }),
        )
        .catch(() => undefined);
    }
    finirSession(true);
    // Sent once the session is gone, so a listener that reads it finds none.
    w.dispatchEvent(new Event("kavrocarte"));
  }

  async function supprimerCarte(): Promise<{ ok: true; texte: string } | { ok: false; annule: true } | { ok: false; erreur: string }> {
    if (!session()) return { ok: false, erreur: tr("Connecte d’abord ta carte.") };
    const oui = await confirmerDansPage(
      w.document,
      "🗑️ " + tr("Supprimer ma carte"),
      tr("Ta carte sera supprimée pour de bon, avec son adresse e-mail et son pseudo. Un e-mail va suivre pour confirmer."),
      tr("Supprimer ma carte"),
      tr("Annuler"),
    );
    if (!oui) return { ok: false, annule: true };
    const langue = lireTexte(CLES.langue) || "fr";
    const rep: Record<string, unknown> = await api(ROUTES.suppression, { langue }).catch(() => ({ ok: false }));
    // Two successes are told apart: `supprimee` means the card is gone and ends the session, while
    // `ok` alone means an e-mail was sent, and the card stays connected until then.
    if (rep.supprimee === true) {
      finirSession(true);
      return { ok: true, texte: "✅ " + tr("Ta carte est supprimée.") };
    }
    if (rep.ok === true) return { ok: true, texte: "📨 " + tr("E-mail envoyé : ouvre le lien reçu pour confirmer la suppression (valable 48 heures).") };
    return { ok: false, erreur: tr(typeof rep.erreur === "string" && rep.erreur ? rep.erreur : "Le serveur DadarIrudo est injoignable : réessaie plus tard.") };
  }

  // Gives null without a token. The token travels in the query because a browser's WebSocket
  // cannot set an Authorization header.
  async function urlWs(): Promise<string | null> {
    await versionPrete;
    const j = jeton();
    if (!j) return null;
    const q = `${PARAMS_WS.jeton}=${encodeURIComponent(j)}&${PARAMS_WS.version}=${encodeURIComponent(version)}&${PARAMS_WS.protocole}=${PROTOCOLE}&${PARAMS_WS.plateforme}=${PLATEFORME}`;
    // Replacing only the leading "http" serves both schemes: "http:" becomes "ws:" and "https:"
    // becomes "wss:".
    return SERVEUR.replace(/^http/, "ws") + ROUTES.ws + "?" + q;
  }

  function retenirFonctions(f: unknown): void {
    // An answer without switches leaves the previous record and its date untouched, so its age
    // keeps counting.
    if (f && typeof f === "object") ecrire(CLES.fonctions, { f, at: Date.now() });
  }

  // Gives the text stored for a feature that is switched off, or null when it works. A missing,
  // malformed or outdated record counts as working; at exactly seven days it is already outdated.
  function coupee(nom: string): string | null {
    const r = lire<unknown>(CLES.fonctions, null);
    if (!estObjet(r) || !estObjet(r.f) || typeof r.at !== "number" || Date.now() - r.at >= FONCTIONS_MS) return null;
    const m = Object.hasOwn(r.f, nom) ? r.f[nom] : undefined;
    return typeof m === "string" ? m : null;
  }

  const api24 = {
    enLigne,
    SERVEUR,
    borne,
    PROTOCOLE,
    PLATEFORME,
    versionPrete,
    entetes,
    api,
    session,
    connecterCarte,
    connecterLien,
    accepterRules,
    moi,
    deconnecter,
    supprimerCarte,
    urlWs,
    formater,
    numeroDuQR,
    retenirFonctions,
    coupee,
    TEXTES_VERSION,
    lire,
    ecrire,
    version: "",
  };
  // A getter, because `version` changes after this object is made: a plain field would keep the
  // value it had at creation.
  Object.defineProperty(api24, "version", { get: () => version, enumerable: true });
  return api24;
}

/**
 * Derived from the function, so a member added to `api24` enters the type by itself.
 */
export type KavroConnectApi = ReturnType<typeof creerKavroConnect>;
