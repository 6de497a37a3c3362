// Which media files exist: one request to the bridge per page, then one file per key and the
// address of each. Until the answer is read, and when it cannot be, every key is absent.
import { lireTexte } from "../lib/storage";

export type SorteMedia = "audio" | "gif" | "music";
const SORTES: readonly SorteMedia[] = ["audio", "gif", "music"];
const DOSSIERS: Record<SorteMedia, string> = { audio: "/audio/", gif: "/gif/", music: "/ambientmusic/" };

/** Extensions by rank, best first. */
const RANGS: Record<SorteMedia, readonly string[]> = {
  audio: ["mp3", "ogg", "wav"],
  music: ["mp3", "ogg", "wav"],
  gif: ["gif", "webp", "png"],
};
const VARIANTE = /\.(fr|en|de)$/;

export interface MediaPresents {
  /** Key to file name, per kind. */
  fichiers: Record<SorteMedia, Record<string, string>>;
  /** Key (and picture language variants) to address, when the bridge resolved them. */
  adresses: Record<SorteMedia, Record<string, string>>;
}

export const aucunMedia = (): MediaPresents => ({
  fichiers: { audio: {}, gif: {}, music: {} },
  adresses: { audio: {}, gif: {}, music: {} },
});

const estObjet = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** One file per key: the name whose extension ranks first; the first listed among equals. */
export function unParCle(noms: unknown, rangs: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  const rang: Record<string, number> = {};
  if (!Array.isArray(noms)) return out;
  for (const nom of noms) {
    if (typeof nom !== "string") continue;
    const point = nom.lastIndexOf(".");
    if (point <= 0) continue;
    const r = rangs.indexOf(nom.slice(point + 1).toLowerCase());
    if (r < 0) continue;
    const cle = nom.slice(0, point);
    if (cle in rang && rang[cle] <= r) continue;
    rang[cle] = r;
    out[cle] = nom;
  }
  return out;
}

function dernierSegment(adresse: string): string {
  const chemin = adresse.split(/[?#]/)[0];
  const seg = chemin.slice(chemin.lastIndexOf("/") + 1);
  try {
    return decodeURIComponent(seg);
  } catch {
    return seg;
  }
}

/** Reads a ListeMedia answer; anything unreadable leaves the maps empty. */
export function lireListe(reponse: unknown): MediaPresents {
  const m = aucunMedia();
  if (!estObjet(reponse)) return m;
  if (estObjet(reponse.urls)) {
    const urls = reponse.urls;
    for (const s of SORTES) {
      const carte = urls[s];
      if (!estObjet(carte)) continue;
      for (const [cle, adresse] of Object.entries(carte)) {
        if (typeof adresse !== "string" || !adresse) continue;
        m.adresses[s][cle] = adresse;
        if (!VARIANTE.test(cle)) m.fichiers[s][cle] = dernierSegment(adresse);
      }
    }
    return m;
  }
  for (const s of SORTES) m.fichiers[s] = unParCle(reponse[s], RANGS[s]);
  return m;
}

/** The address of a key's file, from the site root; a picture's language variant first. */
export function adresseDe(m: MediaPresents, sorte: SorteMedia, cle: string, langue = "fr"): string | null {
  const nom = Object.prototype.hasOwnProperty.call(m.fichiers[sorte], cle) ? m.fichiers[sorte][cle] : undefined;
  if (nom === undefined) return null;
  const a = m.adresses[sorte];
  if (sorte === "gif" && typeof a[`${cle}.${langue}`] === "string") return a[`${cle}.${langue}`];
  if (typeof a[cle] === "string") return a[cle];
  return DOSSIERS[sorte] + encodeURIComponent(nom);
}

interface FenetreListe {
  fetch?: (url: string, init?: RequestInit) => Promise<Response>;
  KavroI18n?: { langue?: unknown };
}

export interface ListeMedia {
  /** Settles once the list is read or has failed; never rejects. */
  ready: Promise<void>;
  fichier(sorte: SorteMedia, cle: string): string | null;
  adresse(sorte: SorteMedia, cle: string): string | null;
}

export const AMBIANCE_KEY = "dadarIrudoAmbiance";

/** Asks the bridge once for the files of the chosen ambiance. */
export function creerListe(win: FenetreListe): ListeMedia {
  let m = aucunMedia();
  const ambiance = lireTexte(AMBIANCE_KEY, "") || "defaut";
  const ready = (async () => {
    try {
      if (typeof win.fetch !== "function") return;
      const r = await win.fetch("/pont/media?ambiance=" + encodeURIComponent(ambiance), { cache: "no-store" });
      if (!r.ok) return;
      m = lireListe(await r.json());
    } catch {
      m = aucunMedia();
    }
  })();
  const langue = () => {
    try {
      const l = win.KavroI18n?.langue;
      return typeof l === "string" && l ? l : "fr";
    } catch {
      return "fr";
    }
  };
  return {
    ready,
    fichier: (s, cle) => (Object.prototype.hasOwnProperty.call(m.fichiers[s], cle) ? m.fichiers[s][cle] : null),
    adresse: (s, cle) => adresseDe(m, s, String(cle), langue()),
  };
}
