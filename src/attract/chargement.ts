// What the attract screen asks for, one request after the other: the bridge's games, the site
// list, the owner's pictures and the souvenir cards, then the service's vignettes. Every
// failure only leaves its slides out.
import { baseService, entetesVersion } from "../menus/adresses";
import { lireJSON } from "../lib/storage";
import type { Champ } from "../catalogue/catalogue";
import { cartesSouvenir, photosProprio, vignettesJeux, vignettesPreview, vignettesServeur, type Diapo, type Vignette } from "./vignettes";
import type { ReglagesAttract } from "./reglages";

type Obj = Record<string, unknown>;
type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

export const DELAI_PUBS_MS = 4000;

export interface EnvChargement {
  fetch: Fetch;
  langue: string;
  champ: Champ;
  reglages: Pick<ReglagesAttract, "preview" | "podium" | "pubs">;
  version: Promise<string>;
  base?: string;
  t?: (s: string) => string;
  setTimeout?: (f: () => void, ms: number) => unknown;
  clearTimeout?: (id: unknown) => void;
}

export interface Diapos {
  kiosque: Diapo[];
  souvenirs: Diapo[];
  serveur: Vignette[];
}

/** The return address: a path of this origin in a plain form, else the home screen. */
export function retourSur(v: string | null): string {
  return v && /^\/(?!\/)[A-Za-z0-9_\-./?=&%]*$/.test(v) ? v : "/index.html";
}

export { lireVersion } from "../menus/adresses";

async function pont(f: Fetch, url: string): Promise<unknown> {
  try {
    const r = await f(url, { cache: "no-store" });
    return r.ok ? ((await r.json()) as unknown) : null;
  } catch {
    return null;
  }
}

const objets = (v: unknown): Obj[] | null => {
  const l = v && typeof v === "object" ? (v as Obj).jeux : null;
  return Array.isArray(l) ? l.filter((x): x is Obj => !!x && typeof x === "object" && typeof (x as Obj).id === "string") : null;
};

/** The service's vignettes; a time-out after 4 s, a refusal or any failure gives none. */
export async function pubsServeur(env: EnvChargement): Promise<Vignette[]> {
  const st = env.setTimeout ?? ((f, ms) => setTimeout(f, ms));
  const ct = env.clearTimeout ?? ((id) => clearTimeout(id as ReturnType<typeof setTimeout>));
  const version = await env.version;
  const ctl = new AbortController();
  const minuteur = st(() => ctl.abort(), DELAI_PUBS_MS);
  try {
    const r = await env.fetch((env.base ?? baseService()) + "/api/pubs?langue=" + encodeURIComponent(env.langue), {
      cache: "no-store",
      credentials: "omit",
      headers: entetesVersion(version),
      signal: ctl.signal,
    });
    if (!r.ok) return [];
    return vignettesServeur(await r.json(), env.reglages.pubs);
  } catch {
    return [];
  } finally {
    ct(minuteur);
  }
}

export async function chargerDiapos(env: EnvChargement): Promise<Diapos> {
  const { reglages: R, langue } = env;
  const jeux = await pont(env.fetch, "/pont/jeux");
  const site = await pont(env.fetch, "/pont/catalogue");
  const media = await pont(env.fetch, "/pont/media");
  const podium = await pont(env.fetch, "/pont/podium/liste");
  const kiosque: Diapo[] = R.preview ? [...vignettesJeux(objets(jeux), objets(site), langue, env.champ, env.t), ...vignettesPreview(langue)] : [];
  kiosque.push(...photosProprio(media && typeof media === "object" ? (media as Obj).attract : null));
  const souvenirs: Diapo[] = R.podium ? cartesSouvenir(podium, env.t) : [];
  if (!kiosque.length && !souvenirs.length) kiosque.push(...vignettesPreview(langue));
  const serveur = await pubsServeur(env);
  return { kiosque, souvenirs, serveur };
}

/** Reports a shown vignette of the service, when the kiosk has an id; nothing waits for it. */
export function pubVue(f: Fetch, version: string, pub: string, base: string = baseService()): void {
  const borne = lireJSON<unknown>("dadarIrudoBorneId", null);
  if (typeof borne !== "string" || !borne) return;
  try {
    f(base + "/api/pub-vue", {
      method: "POST",
      credentials: "omit",
      headers: { "Content-Type": "application/json", ...entetesVersion(version) },
      body: JSON.stringify({ borne, pub }),
    }).catch(() => undefined);
  } catch {
    /* ignored */
  }
}
