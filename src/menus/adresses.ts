// The kiosk's outside addresses: settings of the installation, not texts of the screens.
// The online service's client and the attract screen reach the service through these alone.
import type { Adresses } from "./accueil";
import { lireTexte } from "../lib/storage";
import { ENTETE_PROTOCOLE, ENTETE_VERSION } from "../service/messages";

export const ADRESSES: Adresses & { wallet: string; rules: string; cartePerdue: string; carte: string } = {
  site: "https://dadarirudo.example/",
  android: "https://play.google.com/store/apps/details?id=example.dadarirudo",
  windows: "https://apps.microsoft.com/detail/dadarirudo-example",
  telechargement: "https://dadarirudo.example/telechargement",
  // The ID card: the wallet that keeps it on a phone, the Rules of online play, the page that
  // sends a lost card again, and the page a card's mail links to, which opens the app with the
  // link token.
  wallet: "https://wallet.google.com/",
  rules: "https://dadarirudo.example/rules",
  cartePerdue: "https://dadarirudo.example/carte-perdue",
  carte: "https://dadarirudo.example/carte",
};

/** The maker's own web domains: texts from the service may name these, or their subdomains. */
export const DOMAINES = ["dadarirudo.example", "dadarirudo-jeux.example", "kavro.example"] as const;

/** The online service's public base. */
export const SERVICE = "https://service.dadarirudo.example";

/** The hosts a bot's picture may come from: the service and its acceptance server. */
export const HOTES_BOTS: readonly string[] = [new URL(SERVICE).host, "recette." + new URL(SERVICE).host];

export const PROTOCOLE = 3;

/**
 * The base in use: a test service only while the developer switch is on, set by hand on the
 * kiosk; nothing a page or a message carries can move it.
 */
export function baseService(lire: (cle: string) => string = (c) => lireTexte(c)): string {
  try {
    const url = lire("dadarIrudoConnectUrl");
    if (url && lire("dadarIrudoDev") === "1") return url;
  } catch {
    /* storage unavailable: the public base */
  }
  return SERVICE;
}

/** The version text sent to the service, from the text of VERSION.txt. */
export function versionEntete(fichier: string | null | undefined): string {
  const v = String(fichier ?? "").trim();
  if (!v || v.endsWith("-recette")) return "recette";
  const m = /^(\d+(?:\.\d+)+)-/.exec(v);
  return m ? m[1] : v;
}

/** The version text of this origin's VERSION.txt; never fails. */
export async function lireVersion(f: (url: string, init?: RequestInit) => Promise<Response>): Promise<string> {
  try {
    const r = await f("/VERSION.txt", { cache: "no-store" });
    return versionEntete(r.ok ? await r.text() : "");
  } catch {
    return "recette";
  }
}

/** The two headers every call to the service carries, the health check aside. */
export function entetesVersion(version: string): Record<string, string> {
  return { [ENTETE_VERSION]: version, [ENTETE_PROTOCOLE]: String(PROTOCOLE) };
}

/** The site's address as people read it: no scheme, no trailing slash. */
export function siteAffiche(site: string = ADRESSES.site): string {
  return site.replace(/^https?:\/\//, "").replace(/\/$/, "");
}

/** The PC detection engine, on the kiosk's own machine. */
export const MOTEUR_DETECTION = "http://127.0.0.1:8090";

/** The maker's page that presents the KavroLens Caméra app (the first code of the phone-camera view). */
export const KAVROLENS_APPLI = "https://dadarirudo.example/kavrolens";

/** The maker's support address, for boards whose lights are not known yet. */
export const SUPPORT_COURRIEL = "support@dadarirudo.example";

/** The maker's download page of the KavroCam programming tool, a program apart from the kiosk. */
export const OUTIL_KAVROCAM = "https://dadarirudo.example/kavrocam/outil";
