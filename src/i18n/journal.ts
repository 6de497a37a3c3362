// The page error journal: the last 20 uncaught errors and rejections of the run, in session
// storage, read only by problem reports. A recording that fails is dropped without a trace.

export const CLE_ERREURS = "dadarIrudoErreurs";
const MAX = 20;
const LONGUEUR = 300;

export interface EntreeErreur {
  at: string;
  page: string;
  t: string;
}

export function texteErreur(message: unknown, fichier?: string, ligne?: number): string {
  let t = message ? String(message) : "erreur";
  if (fichier) t += ` (${fichier.slice(fichier.lastIndexOf("/") + 1)}:${ligne ?? 0})`;
  return t;
}

export function texteRejet(raison: unknown): string {
  let t = "rejet";
  try {
    const msg = raison != null && typeof raison === "object" ? (raison as { message?: unknown }).message : undefined;
    if (msg) t = String(msg);
    else if (raison) t = String(raison);
  } catch {
    /* a reason that cannot be turned into text */
  }
  return "promesse : " + t;
}

export function garder(stock: Storage | undefined, texte: string, page: string, maintenant = new Date()): void {
  garderCompte(stock, texte, page, 1, maintenant);
}

/** The text of an error seen `fois` times, its count kept within the 300 characters. */
export function texteCompte(texte: string, fois: number): string {
  if (fois <= 1) return texte.slice(0, LONGUEUR);
  const suffixe = ` (×${fois})`;
  return texte.slice(0, LONGUEUR - suffixe.length) + suffixe;
}

/**
 * Records an error seen for the `fois`-th time on this page: the first time as a new entry,
 * later by counting on its entry, so a repeated error never pushes the earlier ones out.
 */
export function garderCompte(stock: Storage | undefined, texte: string, page: string, fois: number, maintenant = new Date()): void {
  try {
    if (!stock) return;
    const brut = stock.getItem(CLE_ERREURS);
    const liste: unknown = brut ? JSON.parse(brut) : [];
    if (!Array.isArray(liste)) return;
    const avant = fois > 1 ? texteCompte(texte, fois - 1) : null;
    let i = liste.length - 1;
    while (avant !== null && i >= 0 && !(liste[i]?.page === page && liste[i]?.t === avant)) i--;
    if (avant !== null && i >= 0) liste[i] = { ...liste[i], t: texteCompte(texte, fois) };
    else liste.push({ at: maintenant.toISOString().slice(11, 19), page, t: texteCompte(texte, fois) } satisfies EntreeErreur);
    stock.setItem(CLE_ERREURS, JSON.stringify(liste.slice(-MAX)));
  } catch {
    /* storage unavailable or full: this entry is lost */
  }
}

type FenetreJournal = Window & { __kdErreursPose?: boolean };

/** Installs the two listeners once per page; the events go on as usual. */
export function poserJournal(w: FenetreJournal): void {
  if (w.__kdErreursPose) return;
  w.__kdErreursPose = true;
  const stock = (): Storage | undefined => {
    try {
      return w.sessionStorage;
    } catch {
      return undefined;
    }
  };
  w.addEventListener("error", (e: ErrorEvent) => {
    garder(stock(), texteErreur(e.message, e.filename, e.lineno), w.location.pathname);
  });
  w.addEventListener("unhandledrejection", (e: PromiseRejectionEvent) => {
    garder(stock(), texteRejet(e.reason), w.location.pathname);
  });
}

/**
 * Has the ambiance module run before the first paint: written where the parser stands, so it
 * runs right after this script and before the rest of the head.
 */
export function chargerAmbiance(w: Window & { KavroAmbiance?: unknown }): void {
  if (w.KavroAmbiance || w.document.readyState !== "loading") return;
  w.document.write('<script src="/js/kavroambiance.js"></scr' + 'ipt>');
}
