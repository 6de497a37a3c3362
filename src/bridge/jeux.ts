// Game packs on the bridge: the installed games read from their manifests, the maker's site list
// (a local file on a kiosk without network) and the installation of a pack ZIP.
// Installed packs live under <dataDir>/games, which a rebuild of the served tree never touches;
// a pack there takes precedence over the shipped one of the same id.
import { createWriteStream, promises as fsp } from "node:fs";
import path from "node:path";
import { randomBytes } from "node:crypto";
import { pipeline } from "node:stream/promises";
import type { Bridge } from "./app";
import { HttpError, sendJSON } from "./http";
import { ArchiveRefusee as PackRefuse, cheminSur, doublon, entrees, fauteArchive, flux as fluxArchive, lireEntree as lireArchive, ouvrirZip, recevoir } from "./archive";

/** The engine version of this kiosk, compared with each pack's `moteurMin`. */
export const VERSION_MOTEUR = "1.5";

export const ID_JEU = /^[a-z0-9_]{1,40}$/;
/** Folders under games/ that are pages of the system, never a pack. */
const RESERVES = new Set(["qui_commence"]);

export const LIMITES_PACK = {
  zip: 64 * 1024 * 1024,
  total: 256 * 1024 * 1024,
  fichier: 64 * 1024 * 1024,
  entrees: 2000,
  manifeste: 256 * 1024,
};

type Obj = Record<string, unknown>;
const estObjet = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

/** Dotted versions compared part by part as numbers: 1.3.10 is above 1.3.2; a missing part is 0. */
export function compareVersions(a: string, b: string): number {
  const pa = String(a).split(".").map((s) => parseInt(s, 10) || 0);
  const pb = String(b).split(".").map((s) => parseInt(s, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] || 0) - (pb[i] || 0);
    if (d) return d < 0 ? -1 : 1;
  }
  return 0;
}

const existe = (p: string) =>
  fsp
    .stat(p)
    .then((s) => s.isFile())
    .catch(() => false);

/** The folder's manifest; "absent" when it has none (a page of the system, not a pack), null when it does not read. */
async function lireManifeste(dossier: string): Promise<Obj | null | "absent"> {
  const f = path.join(dossier, "manifest.json");
  const st = await fsp.stat(f).catch(() => null);
  if (!st) return "absent";
  try {
    if (!st.isFile() || st.size > LIMITES_PACK.manifeste) return null;
    const v = JSON.parse(await fsp.readFile(f, "utf8")) as unknown;
    return estObjet(v) ? v : null;
  } catch {
    return null;
  }
}

/** One bridge game entry: the manifest's fields and what the bridge finds in the folder. */
async function entree(dossier: string, id: string, m: Obj, moteur: string): Promise<Obj> {
  const fichier = `game_${id}.html`;
  const moteurMin = typeof m.moteurMin === "string" ? m.moteurMin : "";
  const [page, limites, regles, apercu, noms] = await Promise.all([
    m.fichier === fichier ? existe(path.join(dossier, fichier)) : Promise.resolve(false),
    existe(path.join(dossier, "limites.js")),
    existe(path.join(dossier, "regles.html")),
    existe(path.join(dossier, "apercu.svg")),
    fsp.readdir(dossier).catch(() => [] as string[]),
  ]);
  // The translated previews there are, so the catalogue asks for none that is not.
  const apercuLangues = noms.flatMap((n) => /^apercu\.([a-z]{2})\.svg$/.exec(n)?.[1] ?? []).sort();
  return {
    ...m,
    id,
    present: page,
    limites,
    regles,
    apercu,
    apercuLangues,
    moteurMin,
    moteurOk: !moteurMin || compareVersions(moteur, moteurMin) >= 0,
  };
}

/**
 * The installed games: installed packs first, then the shipped ones, ordered by `ordre`. A pack
 * folder whose manifest does not read or whose page is missing cannot start: it is left out
 * (a shipped game of the same id then stands) and told to `journal`.
 */
export async function listerJeux(racines: string[], moteur = VERSION_MOTEUR, journal: (dossier: string, raison: string) => void = () => undefined): Promise<Obj[]> {
  const vus = new Set<string>();
  const jeux: Obj[] = [];
  for (const racine of racines) {
    const noms = (await fsp.readdir(racine, { withFileTypes: true }).catch(() => []))
      .filter((d) => d.isDirectory() && ID_JEU.test(d.name) && !RESERVES.has(d.name))
      .map((d) => d.name)
      .sort();
    // A root's folders are read side by side (the catalogue's cards wait for this answer), then
    // taken in their order.
    const lus = await Promise.all(
      noms
        .filter((id) => !vus.has(id))
        .map(async (id) => {
          const dossier = path.join(racine, id);
          const m = await lireManifeste(dossier);
          return { id, dossier, m, e: m && m !== "absent" && m.id === id ? await entree(dossier, id, m, moteur) : null };
        }),
    );
    for (const { id, dossier, m, e } of lus) {
      if (m === "absent") continue;
      if (!m) {
        journal(dossier, "manifest.json illisible");
        continue;
      }
      if (m.id !== id || !e) {
        journal(dossier, "manifest.json d’un autre jeu");
        continue;
      }
      if (!e.present) {
        journal(dossier, `page du jeu absente : game_${id}.html`);
        continue;
      }
      vus.add(id);
      jeux.push(e);
    }
  }
  const ordre = (j: Obj) => (typeof j.ordre === "number" && Number.isFinite(j.ordre) ? j.ordre : Number.MAX_SAFE_INTEGER);
  const nom = (j: Obj) => String(j.nom ?? "");
  // Equal ranks always come out the same way: by name, then id.
  return jeux.sort((a, b) => ordre(a) - ordre(b) || nom(a).localeCompare(nom(b), "fr") || String(a.id).localeCompare(String(b.id)));
}

/** The maker's site list, kept as a local file on a kiosk without network; empty by default. */
export async function lireCatalogue(dataDir: string): Promise<Obj[]> {
  try {
    const v = JSON.parse(await fsp.readFile(path.join(dataDir, "catalogue.json"), "utf8")) as unknown;
    const liste = Array.isArray(v) ? v : estObjet(v) && Array.isArray(v.jeux) ? v.jeux : [];
    return liste.filter((j): j is Obj => estObjet(j) && typeof j.id === "string" && ID_JEU.test(j.id));
  } catch {
    return [];
  }
}

/** The pack's own folder inside the archive: its root, "<id>/" or "games/<id>/", where manifest.json lies. */
function prefixes(id: string): string[][] {
  return [["games", id], [id], []];
}

const flux = (zip: Parameters<typeof fluxArchive>[0], e: Parameters<typeof fluxArchive>[1]) => fluxArchive(zip, e, LIMITES_PACK);
const lireEntree = (zip: Parameters<typeof lireArchive>[0], e: Parameters<typeof lireArchive>[1]) => lireArchive(zip, e, LIMITES_PACK);

const commence = (parts: string[], pre: string[]) => pre.every((p, i) => parts[i] === p);

export interface Installation {
  id: string;
  maj: boolean;
  jeu: { icone: string; nom: string };
}

/**
 * Installs a pack ZIP file under <dataDir>/games/<id>: checked whole first, unpacked into a
 * temporary folder, then swapped in, so an invalid pack leaves the installed games untouched.
 */
export async function installerPack(
  fichier: string,
  dataDir: string,
  deja: (id: string) => Promise<boolean>,
  etape: (nom: string) => Promise<void> = async () => undefined,
): Promise<Installation> {
  if ((await fsp.stat(fichier)).size < 22) throw new PackRefuse("fichier ZIP attendu");
  const zip = await ouvrirZip(fichier);
  try {
    const liste = await entrees(zip, LIMITES_PACK);
    const noms = liste.map((e) => ({ e, ...cheminSur(e) }));
    let total = 0;
    for (const n of noms) total += n.dossier ? 0 : n.e.uncompressedSize;
    if (total > LIMITES_PACK.total || noms.some((n) => n.e.uncompressedSize > LIMITES_PACK.fichier)) {
      throw new PackRefuse("archive trop grande une fois décompressée");
    }
    const manifestes = noms.filter((n) => !n.dossier && n.parts[n.parts.length - 1] === "manifest.json");
    manifestes.sort((a, b) => a.parts.length - b.parts.length);
    const mf = manifestes[0];
    if (!mf) throw new PackRefuse("manifest.json absent de l’archive");
    if (mf.e.uncompressedSize > LIMITES_PACK.manifeste) throw new PackRefuse("manifest.json trop grand");
    let m: unknown;
    try {
      m = JSON.parse((await lireEntree(zip, mf.e)).toString("utf8"));
    } catch (e) {
      if (e instanceof PackRefuse) throw e;
      throw new PackRefuse("manifest.json illisible");
    }
    if (!estObjet(m)) throw new PackRefuse("manifest.json illisible");
    const id = typeof m.id === "string" ? m.id : "";
    if (!ID_JEU.test(id) || RESERVES.has(id)) throw new PackRefuse("identifiant de jeu invalide : " + String(m.id ?? "").slice(0, 40));
    if (m.fichier !== `game_${id}.html`) throw new PackRefuse(`fichier du jeu attendu : game_${id}.html`);
    const pre = prefixes(id).find((p) => p.length === mf.parts.length - 1 && commence(mf.parts, p));
    if (!pre) throw new PackRefuse(`manifest.json attendu dans games/${id}/`);
    for (const n of noms) {
      const dansPre = commence(n.parts, pre) && n.parts.length > pre.length;
      // The folders that lead to the pack's own folder are allowed; nothing else outside it.
      const chemin = n.dossier && pre.slice(0, n.parts.length).every((p, i) => n.parts[i] === p) && n.parts.length <= pre.length;
      if (!dansPre && !chemin) throw new PackRefuse(`fichier hors du dossier games/${id}/ : ` + n.e.fileName.slice(0, 80));
    }
    const double = doublon(noms);
    if (double) throw new PackRefuse("fichier en double dans l’archive : " + double);
    if (!noms.some((n) => !n.dossier && n.parts.length === pre.length + 1 && n.parts[pre.length] === m.fichier)) {
      throw new PackRefuse(`page du jeu absente : game_${id}.html`);
    }

    const jeux = path.join(dataDir, "games");
    await fsp.mkdir(jeux, { recursive: true });
    const tmp = path.join(jeux, `.pack-${id}-${randomBytes(6).toString("hex")}`);
    await fsp.mkdir(tmp);
    try {
      let premier = true;
      for (const n of noms) {
        const rel = n.parts.slice(pre.length);
        if (!rel.length) continue;
        const dest = path.join(tmp, ...rel);
        if (!dest.startsWith(tmp + path.sep)) throw new PackRefuse("chemin refusé dans l’archive : " + n.e.fileName.slice(0, 80));
        if (n.dossier) {
          await fsp.mkdir(dest, { recursive: true });
          continue;
        }
        await fsp.mkdir(path.dirname(dest), { recursive: true });
        await pipeline(await flux(zip, n.e), createWriteStream(dest, { flags: "wx" }));
        if (premier) await etape("pack:deballage");
        premier = false;
      }
      const maj = await deja(id);
      const final = path.join(jeux, id);
      const ancien = path.join(jeux, `.ancien-${id}-${randomBytes(6).toString("hex")}`);
      const avait = await fsp.rename(final, ancien).then(
        () => true,
        (e: NodeJS.ErrnoException) => {
          if (e.code === "ENOENT") return false;
          throw e;
        },
      );
      try {
        await etape("pack:echange");
        await fsp.rename(tmp, final);
      } catch (e) {
        if (avait) await fsp.rename(ancien, final).catch(() => undefined);
        throw e;
      }
      await etape("pack:remplace");
      if (avait) await fsp.rm(ancien, { recursive: true, force: true });
      const texte = (v: unknown, def: string) => (typeof v === "string" ? v : def);
      return { id, maj, jeu: { icone: texte(m.icone, "🎯"), nom: texte(m.nom, id) } };
    } finally {
      await fsp.rm(tmp, { recursive: true, force: true }).catch(() => undefined);
    }
  } catch (e) {
    throw fauteArchive(e);
  } finally {
    zip.close();
  }
}

export function routesJeux(bridge: Bridge): void {
  const racines = () => [path.join(bridge.dataDir, "games"), path.join(bridge.root, "games")];
  // Each folder left out is journaled once per start, however often the catalogue asks.
  const ecartes = new Set<string>();
  const ecarte = (dossier: string, raison: string) => {
    const cle = dossier + "\0" + raison;
    if (ecartes.has(cle)) return;
    ecartes.add(cle);
    bridge.journal.ecrire(`jeux : dossier ${dossier} ignoré (${raison})`);
  };

  bridge.route("GET", "/pont/jeux", async ({ res }) => {
    const jeux = await listerJeux(racines(), VERSION_MOTEUR, ecarte);
    // The owner's own preview pictures (img/preview_<id>.png), told here rather than found by the catalogue's failing requests.
    await Promise.all(jeux.map(async (j) => (j.apercuProprio = await existe(path.join(bridge.root, "img", `preview_${String(j.id)}.png`)))));
    sendJSON(res, 200, { ok: true, moteur: VERSION_MOTEUR, projecteur: bridge.projecteur, jeux });
  });

  bridge.route("GET", "/pont/catalogue", async ({ res }) => {
    sendJSON(res, 200, { ok: true, jeux: await lireCatalogue(bridge.dataDir) });
  });

  // One upload at a time: each is written to disk as it arrives, and two swaps of the same
  // folder must not cross.
  let enCours = false;
  bridge.route("POST", "/pont/pack", async ({ req, res, local }) => {
    if (!local) throw new HttpError(403, "installation réservée à la borne");
    if (enCours) throw new HttpError(409, "une installation est déjà en cours");
    enCours = true;
    const tmp = path.join(bridge.dataDir, `.televersement-${randomBytes(6).toString("hex")}.zip`);
    try {
      await recevoir(req, tmp, LIMITES_PACK.zip);
      const deja = async (id: string) => (await listerJeux(racines())).some((j) => j.id === id);
      let r: Installation;
      try {
        r = await installerPack(tmp, bridge.dataDir, deja, async (nom) => bridge.test?.etape(nom));
      } catch (e) {
        if (!(e instanceof HttpError)) bridge.journal.ecrire("pack : installation échouée (" + String(e) + ")");
        throw e instanceof HttpError ? e : new HttpError(500, "installation impossible");
      }
      bridge.journal.ecrire(`pack : ${r.id} ${r.maj ? "mis à jour" : "installé"}`);
      sendJSON(res, 200, { ok: true, maj: r.maj, jeu: r.jeu });
    } finally {
      enCours = false;
      await fsp.rm(tmp, { force: true }).catch(() => undefined);
    }
  });
}
