// The lens recorder's files: each recording gets its own folder under the data folder's
// `lens/`. Only the recorder's own names are written there, so neither the recording's name
// nor the file's can reach another place, and a body must be what its name says. A recording
// and all of them together stay within their bounds: a picture past its recording's is refused,
// and past the whole, the oldest recordings go.
import { promises as fsp } from "node:fs";
import path from "node:path";
import type { Bridge } from "./app";
import { CORPS_VIDE, HttpError, readBody, sendJSON } from "./http";
import { estJpeg } from "./lens";

export const ENREGISTREUR_JPEG_MAX = 8 * 1024 * 1024;
export const ENREGISTREUR_JSON_MAX = 64 * 1024;
/** Bytes of one recording, of all of them, and the room a full recording keeps for its records. */
export const BORNES_ENREGISTREMENTS = { seance: 50 * 1024 * 1024, total: 200 * 1024 * 1024, notes: 1024 * 1024 };
const MO = 1024 * 1024;

const SEANCE = /^\d{8}_\d{6}$/;
const FICHIER = /^(?:seance\.json|fin\.json|\d{4}\.json|\d{4}_(?:avant|apres)\.jpg|retrait_\d{4}_(?:debut|fin)\.jpg|seq_\d{1,16}\.jpg)$/;

export const seanceValide = (s: string | null): s is string => s !== null && SEANCE.test(s);
export const fichierValide = (f: string | null): f is string => f !== null && FICHIER.test(f);

export const dossierEnregistrements = (b: Bridge): string => path.join(b.dataDir, "lens");

function verifierCorps(f: string, corps: Buffer): void {
  if (f.endsWith(".jpg")) {
    if (!estJpeg(corps)) throw new HttpError(400, "image JPEG attendue");
    return;
  }
  try {
    JSON.parse(corps.toString("utf8"));
  } catch {
    throw new HttpError(400, "JSON illisible");
  }
}

/** The recorder's files of a folder and their sizes; half-written ones (hidden) are not counted. */
async function tailles(dossier: string): Promise<Map<string, number>> {
  const t = new Map<string, number>();
  const noms = await fsp.readdir(dossier).catch(() => [] as string[]);
  for (const n of noms) {
    if (n.startsWith(".")) continue;
    const st = await fsp.stat(path.join(dossier, n)).catch(() => null);
    if (st?.isFile()) t.set(n, st.size);
  }
  return t;
}

const somme = (t: Map<string, number>) => [...t.values()].reduce((a, n) => a + n, 0);

/** Removes the oldest recordings (their names tell their time) until all of them fit; `gardee` stays. */
async function rangerEnregistrements(racine: string, gardee: string): Promise<string[]> {
  const seances = (await fsp.readdir(racine, { withFileTypes: true }).catch(() => [])).filter((d) => d.isDirectory() && SEANCE.test(d.name)).map((d) => d.name).sort();
  const poids = new Map<string, number>();
  for (const n of seances) poids.set(n, somme(await tailles(path.join(racine, n))));
  let total = somme(poids);
  const retirees: string[] = [];
  for (const n of seances) {
    if (total <= BORNES_ENREGISTREMENTS.total) break;
    if (n === gardee) continue;
    await fsp.rm(path.join(racine, n), { recursive: true, force: true });
    total -= poids.get(n) ?? 0;
    retirees.push(n);
  }
  return retirees;
}

export function routesEnregistreur(b: Bridge): void {
  // One write at a time: a recording's size is counted, checked and written as one step.
  let file: Promise<unknown> = Promise.resolve();
  const enFile = <T>(f: () => Promise<T>): Promise<T> => {
    const r = file.then(f);
    file = r.catch(() => undefined);
    return r;
  };
  b.route("POST", "/pont/lens", async ({ req, res, url }) => {
    const s = url.searchParams.get("s");
    const f = url.searchParams.get("f");
    if (!seanceValide(s)) throw new HttpError(400, "nom de séance refusé");
    if (!fichierValide(f)) throw new HttpError(400, "nom de fichier refusé");
    const corps = await readBody(req, f.endsWith(".jpg") ? ENREGISTREUR_JPEG_MAX : ENREGISTREUR_JSON_MAX);
    verifierCorps(f, corps);
    const racine = dossierEnregistrements(b);
    const dossier = path.join(racine, s);
    await enFile(async () => {
      const deja = await tailles(dossier);
      const apres = somme(deja) - (deja.get(f) ?? 0) + corps.length;
      // The records of a full recording (its corrections, its end) still find room.
      const borne = BORNES_ENREGISTREMENTS.seance + (f.endsWith(".json") ? BORNES_ENREGISTREMENTS.notes : 0);
      if (apres > borne) throw new HttpError(413, `séance pleine : ${Math.round(BORNES_ENREGISTREMENTS.seance / MO)} Mo au plus par séance`);
      try {
        await fsp.mkdir(dossier, { recursive: true });
        // Rewritten files are replaced whole, so a reader never finds half of one.
        const provisoire = path.join(dossier, `.${f}.${process.pid}.${Math.random().toString(36).slice(2)}`);
        await fsp.writeFile(provisoire, corps);
        await fsp.rename(provisoire, path.join(dossier, f));
      } catch {
        throw new HttpError(500, "fichier non enregistré");
      }
      const retirees = await rangerEnregistrements(racine, s).catch(() => []);
      if (retirees.length) b.journal.ecrire(`enregistreur : séances les plus anciennes retirées (place pleine) : ${retirees.join(", ")}`);
    });
    sendJSON(res, 200, { ok: true });
  });
  // Whatever the body says, only the recordings' folder is ever opened; tests open nothing.
  b.route("POST", "/pont/lens/ouvrir", async ({ req, res, local }) => {
    await readBody(req, CORPS_VIDE);
    if (!local) throw new HttpError(403, "réservé à la borne");
    const dossier = dossierEnregistrements(b);
    await fsp.mkdir(dossier, { recursive: true }).catch(() => undefined);
    if (!b.test) await b.ouvrirDossier(dossier);
    sendJSON(res, 200, { dossier });
  });
}
