// Ambiance packs: the list of the packs the kiosk ships, the custom one kept in the bridge's
// data folder (a rebuild never touches it), and the media each ambiance resolves to.
import { spawn } from "node:child_process";
import { promises as fsp } from "node:fs";
import path from "node:path";
import type { Bridge } from "./app";
import { CORPS_VIDE, HttpError, readBody, sendJSON } from "./http";
import { fichiersMedia } from "./fichiers-media";

export const ID_AMBIANCE = /^[a-z0-9_-]+$/;
export const PERSO = "perso";
const NOM_PERSO: Record<string, string> = {
  fr: "Personnalisé", en: "Custom", de: "Eigene", nl: "Aangepast", pl: "Własny", tr: "Özel", es: "Personalizado", pt: "Personalizado", it: "Personalizzato",
};

export interface FicheAmbiance {
  id: string;
  nom: Record<string, string>;
  couleurs: Record<string, string>;
  images: string[];
  apercu: boolean;
  perso: boolean;
}

const textes = (v: unknown): Record<string, string> => {
  const r: Record<string, string> = {};
  if (v && typeof v === "object" && !Array.isArray(v)) for (const [k, x] of Object.entries(v)) if (typeof x === "string") r[k] = x;
  return r;
};

/** One pack's entry, or null when its description cannot be read. */
export async function lireFiche(dossier: string, id: string, perso: boolean): Promise<FicheAmbiance | null> {
  let desc: unknown;
  try {
    desc = JSON.parse(await fsp.readFile(path.join(dossier, "ambiance.json"), "utf8"));
  } catch {
    return null;
  }
  if (!desc || typeof desc !== "object" || Array.isArray(desc)) return null;
  const d = desc as Record<string, unknown>;
  const images = (await fsp.readdir(path.join(dossier, "images"), { withFileTypes: true }).catch(() => []))
    .filter((e) => e.isFile())
    .map((e) => e.name)
    .sort();
  const apercu = await fsp.stat(path.join(dossier, "apercu.webp")).then((s) => s.isFile(), () => false);
  return { id, nom: textes(d.nom), couleurs: textes(d.couleurs), images, apercu, perso };
}

export interface Ambiances {
  /** The folder holding the shipped packs. */
  livrees: string;
  /** The custom ambiance's folder. */
  perso: string;
}

export const dossiersAmbiances = (b: Bridge): Ambiances => ({
  livrees: path.join(b.ambiancesRoot, "ambiances"),
  perso: path.join(b.dataDir, "ambiances", PERSO),
});

/** The shipped packs, `defaut` first, then the custom one when it exists. */
export async function listerAmbiances(d: Ambiances): Promise<FicheAmbiance[]> {
  const ids = (await fsp.readdir(d.livrees, { withFileTypes: true }).catch(() => []))
    .filter((e) => e.isDirectory() && ID_AMBIANCE.test(e.name) && e.name !== PERSO)
    .map((e) => e.name)
    .sort((a, b) => (a === "defaut" ? -1 : b === "defaut" ? 1 : a.localeCompare(b)));
  const fiches = await Promise.all(ids.map((id) => lireFiche(path.join(d.livrees, id), id, false)));
  const perso = await lireFiche(d.perso, PERSO, true);
  return [...fiches, perso].filter((f): f is FicheAmbiance => f !== null);
}

/** The custom ambiance, copied once from the default pack and the default media; never overwritten. */
export async function creerPerso(d: Ambiances, racine: string): Promise<void> {
  if (await fsp.stat(d.perso).then(() => true, () => false)) return;
  await fsp.mkdir(path.dirname(d.perso), { recursive: true });
  const tmp = await fsp.mkdtemp(path.join(path.dirname(d.perso), ".perso-"));
  try {
    await fsp.cp(path.join(d.livrees, "defaut"), tmp, { recursive: true });
    for (const [src, dst] of [["gif", "gif"], ["audio", "sons"]] as const) {
      await fsp.mkdir(path.join(tmp, dst), { recursive: true });
      for (const f of await fichiersMedia(path.join(racine, src), EXT[src === "audio" ? "audio" : "gif"])) await fsp.copyFile(path.join(racine, src, f), path.join(tmp, dst, f));
    }
    await fsp.mkdir(path.join(tmp, "musiques"), { recursive: true });
    let desc: Record<string, unknown> = {};
    try {
      desc = JSON.parse(await fsp.readFile(path.join(tmp, "ambiance.json"), "utf8")) as Record<string, unknown>;
    } catch {
      /* a default pack without its description still gives a custom one */
    }
    await fsp.writeFile(path.join(tmp, "ambiance.json"), JSON.stringify({ ...desc, id: PERSO, nom: NOM_PERSO, version: 1 }, null, 2));
    await fsp.rename(tmp, d.perso);
  } catch (e) {
    await fsp.rm(tmp, { recursive: true, force: true });
    // Another request made it meanwhile: that copy stands.
    if (await fsp.stat(d.perso).then(() => true, () => false)) return;
    throw e;
  }
}

const EXT = {
  audio: [".mp3", ".ogg", ".wav"],
  gif: [".gif", ".webp", ".png"],
  music: [".mp3", ".ogg", ".wav"],
} as const;

/** Key → file, one file per key, the first extension of the list winning. */
function parCle(noms: readonly string[], ext: readonly string[]): Map<string, string> {
  const m = new Map<string, string>();
  const rang = (n: string) => ext.indexOf(path.extname(n).toLowerCase());
  for (const n of noms) {
    const k = n.slice(0, n.length - path.extname(n).length);
    const avant = m.get(k);
    if (avant === undefined || rang(n) < rang(avant)) m.set(k, n);
  }
  return m;
}

const adresse = (base: string, f: string) => base + encodeURIComponent(f);

export type Urls = Record<"audio" | "gif" | "music", Record<string, string>>;

/** An ambiance's media: the pack's own file for a key, else the default one. */
export async function urlsAmbiance(d: Ambiances, racine: string, id: string): Promise<Urls> {
  const pack = id === PERSO ? d.perso : path.join(d.livrees, id);
  const base = `/ambiances/${encodeURIComponent(id)}/`;
  const sortes: [keyof Urls, string, string][] = [
    ["audio", "audio", "sons"],
    ["gif", "gif", "gif"],
    ["music", "ambientmusic", "musiques"],
  ];
  const urls = {} as Urls;
  for (const [sorte, defaut, dossier] of sortes) {
    const carte: Record<string, string> = {};
    for (const [k, f] of parCle(await fichiersMedia(path.join(racine, defaut), EXT[sorte]), EXT[sorte])) carte[k] = adresse(`/${defaut}/`, f);
    if (id !== "defaut") for (const [k, f] of parCle(await fichiersMedia(path.join(pack, dossier), EXT[sorte]), EXT[sorte])) carte[k] = adresse(base + dossier + "/", f);
    urls[sorte] = carte;
  }
  return urls;
}

/** Opens a folder on the host with its file manager, started without a shell; false when it cannot. */
export function ouvrirDossier(dossier: string): Promise<boolean> {
  const prog = process.platform === "win32" ? "explorer.exe" : process.platform === "darwin" ? "open" : "xdg-open";
  return new Promise((resolve) => {
    try {
      const p = spawn(prog, [dossier], { shell: false, stdio: "ignore", detached: true });
      p.once("error", () => resolve(false));
      p.once("spawn", () => {
        p.unref();
        resolve(true);
      });
    } catch {
      resolve(false);
    }
  });
}

export function routesAmbiances(b: Bridge): void {
  const d = () => dossiersAmbiances(b);
  b.route("GET", "/pont/ambiances", async ({ res }) => {
    sendJSON(res, 200, { ambiances: await listerAmbiances(d()), dossierPerso: d().perso });
  });
  b.route("POST", "/pont/ambiance/perso", async ({ req, res, local }) => {
    await readBody(req, CORPS_VIDE);
    if (!local) throw new HttpError(403, "réservé à la borne");
    try {
      await creerPerso(d(), b.root);
    } catch {
      sendJSON(res, 200, { ok: false, dossier: d().perso, erreur: "copie impossible" });
      return;
    }
    sendJSON(res, 200, { ok: true, dossier: d().perso });
  });
  // Whatever the body says, only the custom ambiance's own folder is ever opened.
  b.route("POST", "/pont/ambiance/ouvrir", async ({ req, res, local }) => {
    await readBody(req, CORPS_VIDE);
    if (!local) throw new HttpError(403, "réservé à la borne");
    const dossier = d().perso;
    const existe = await fsp.stat(dossier).then((s) => s.isDirectory(), () => false);
    const ok = existe && (await b.ouvrirDossier(dossier));
    sendJSON(res, 200, { ok, dossier });
  });
}
