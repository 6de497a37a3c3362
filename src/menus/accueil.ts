// Home screen logic kept apart from the page: start-up records, board status texts,
// version line, the one board poll chain and the tile highlight.

import { ANDROID_MIN, versionAndroid } from "../oeil/coquille";

export const GUIDE = "installation_guidee.html";
export const POLL_MS = 5000;
export const POLL_TIMEOUT_MS = 4000;
export const ONLINE_MS = 60000;

/** First-launch redirect: due while the guided setup is flagged and a language was chosen. */
export function guideDu(local: Storage): boolean {
  try {
    return local.getItem("dadarIrudoGuideAFaire") === "1" && !!local.getItem("dadarIrudoLangue");
  } catch {
    return false;
  }
}

/**
 * At each start of the application (first page of the window) the remote-players placeholder
 * leaves the list and both teams. Returns the ids removed; nothing is written when there are none.
 */
export function purgerDistants(local: Storage, session: Storage): string[] {
  try {
    if (session.getItem("dadarIrudoDemarre") != null) return [];
    session.setItem("dadarIrudoDemarre", "1");
    let list: unknown;
    try {
      list = JSON.parse(local.getItem("dadarIrudoPlayers") || "[]");
    } catch {
      list = [];
    }
    if (!Array.isArray(list)) return [];
    const ids = list.filter((p) => p && p.distant === true).map((p) => p.id as string);
    if (!ids.length) return [];
    local.setItem("dadarIrudoPlayers", JSON.stringify(list.filter((p) => !(p && p.distant === true))));
    const sess = JSON.parse(local.getItem("dadarIrudoSession") || "null");
    if (sess && typeof sess === "object" && sess.teams && typeof sess.teams === "object") {
      for (const k of ["a", "b"]) {
        if (Array.isArray(sess.teams[k])) sess.teams[k] = sess.teams[k].filter((id: unknown) => !ids.includes(id as string));
      }
      local.setItem("dadarIrudoSession", JSON.stringify(sess));
    }
    return ids;
  } catch {
    return [];
  }
}

export interface EtatCible {
  connecte: boolean;
  texte: string;
  aide: string;
}

export const PONT_ABSENT: EtatCible = { connecte: false, texte: "Cible pas prête", aide: "Pont DadarIrudo absent : relance DadarIrudo" };

/** The status of an answer of /pont/state; a moved camera (🚨) turns the target red. */
export function etatCible(rep: unknown): EtatCible {
  if (!rep || typeof rep !== "object") return PONT_ABSENT;
  const r = rep as { connected?: unknown; detection?: unknown };
  const det = typeof r.detection === "string" ? r.detection : "";
  const bouge = det.startsWith("🚨");
  const conseil = det.startsWith("🔄");
  if (r.connected === true && !bouge) return { connecte: true, texte: "Cible prête", aide: conseil ? det : "" };
  return { connecte: false, texte: "Cible pas prête", aide: det || "Pas de détection : vérifie les caméras" };
}

/** The two lines under the target, translated; before the first answer (null) a waiting line. */
export function lignesCible(e: EtatCible | null, t: (s: string) => string): { statut: string; aide: string } {
  if (!e) return { statut: t("Vérification de la borne…"), aide: "" };
  return {
    // The light and its words are one text, so the screen never shows a translation glued to a sign.
    statut: t((e.connecte ? "🟢 " : "🔴 ") + e.texte),
    aide: t(e.aide || (e.connecte ? "Lance-toi : choisis ton mode" : "Toucher la cible pour la régler")),
  };
}

export interface Maj {
  locale?: unknown;
  distante?: unknown;
  maj?: unknown;
}

export type LigneVersion =
  | { type: "vide" }
  | { type: "nouvelle"; distante: string; locale: string; lien: string }
  | { type: "locale"; locale: string; aJour: boolean };

export interface Adresses {
  site: string;
  android: string;
  windows: string;
  telechargement: string;
}

/** Where the update link leads: the store of the host, else the maker's download page. */
export function lienMaj(ua: string, a: Adresses): string {
  if (ua.includes("DadarIrudoAndroid/")) return a.android;
  if (ua.includes("DadarIrudoFenetre")) return a.windows;
  return a.telechargement;
}

export function ligneVersion(rep: Maj | null, ua: string, a: Adresses): LigneVersion {
  if (!rep || typeof rep !== "object") return { type: "vide" };
  const locale = typeof rep.locale === "string" ? rep.locale : "";
  const distante = rep.distante == null ? "" : String(rep.distante);
  if (distante && rep.maj === true) return { type: "nouvelle", distante, locale, lien: lienMaj(ua, a) };
  return { type: "locale", locale, aJour: !!distante };
}

/** The next highlighted tile, wrapping at both ends. */
export function tuileVoisine(i: number, pas: number, n: number): number {
  return (((i + pas) % n) + n) % n;
}

export interface Minuterie {
  setTimeout(f: () => void, ms: number): unknown;
  clearTimeout(h: unknown): void;
}

/**
 * The board poll: one pending timer at most. Every answer (or failure) schedules the next poll
 * 5 s later in place of any already scheduled, so a focus poll never leaves two chains.
 */
export class Sondeur {
  private attente: unknown = null;
  private arrete = false;

  constructor(
    private lire: () => Promise<unknown>,
    private montrer: (e: EtatCible) => void,
    private minuterie: Minuterie,
    private delai = POLL_MS,
  ) {}

  sonder(): Promise<void> {
    this.annuler();
    this.arrete = false;
    return this.lire().then(
      (rep) => this.reponse(etatCible(rep)),
      () => this.reponse(PONT_ABSENT),
    );
  }

  arreter(): void {
    this.arrete = true;
    this.annuler();
  }

  private reponse(e: EtatCible): void {
    if (this.arrete) return;
    try {
      this.montrer(e);
    } finally {
      this.annuler();
      this.attente = this.minuterie.setTimeout(() => {
        this.attente = null;
        void this.sonder();
      }, this.delai);
    }
  }

  private annuler(): void {
    if (this.attente != null) this.minuterie.clearTimeout(this.attente);
    this.attente = null;
  }
}

/**
 * After a restart in camera mode nobody else opens the camera shell: the home screen of the
 * Android app, alone in its window, moves into it (Android 10 or more only).
 */
export function versCoquilleOeil(rep: unknown, ua: string, seul: boolean): string | null {
  if (!seul || !rep || typeof rep !== "object" || (rep as { capture?: unknown }).capture !== "camera") return null;
  if (!ua.includes("DadarIrudoAndroid/") || versionAndroid(ua) < ANDROID_MIN) return null;
  return "/oeil/oeil.html?page=" + encodeURIComponent("index.html");
}
