// The lens recorder's files: each recording gets its own folder under the data folder's
// `lens/`. Only the recorder's own names are written there, so neither the recording's name
// nor the file's can reach another place, and a body must be what its name says.
import { promises as fsp } from "node:fs";
import path from "node:path";
import type { Bridge } from "./app";
import { HttpError, readBody, sendJSON } from "./http";
import { estJpeg } from "./lens";

export const ENREGISTREUR_JPEG_MAX = 8 * 1024 * 1024;
export const ENREGISTREUR_JSON_MAX = 64 * 1024;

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

export function routesEnregistreur(b: Bridge): void {
  b.route("POST", "/pont/lens", async ({ req, res, url }) => {
    const s = url.searchParams.get("s");
    const f = url.searchParams.get("f");
    if (!seanceValide(s)) throw new HttpError(400, "nom de séance refusé");
    if (!fichierValide(f)) throw new HttpError(400, "nom de fichier refusé");
    const corps = await readBody(req, f.endsWith(".jpg") ? ENREGISTREUR_JPEG_MAX : ENREGISTREUR_JSON_MAX);
    verifierCorps(f, corps);
    const dossier = path.join(dossierEnregistrements(b), s);
    try {
      await fsp.mkdir(dossier, { recursive: true });
      // Rewritten files are replaced whole, so a reader never finds half of one.
      const provisoire = path.join(dossier, `.${f}.${process.pid}.${Math.random().toString(36).slice(2)}`);
      await fsp.writeFile(provisoire, corps);
      await fsp.rename(provisoire, path.join(dossier, f));
    } catch {
      throw new HttpError(500, "fichier non enregistré");
    }
    sendJSON(res, 200, { ok: true });
  });
  // Whatever the body says, only the recordings' folder is ever opened; tests open nothing.
  b.route("POST", "/pont/lens/ouvrir", async ({ req, res, local }) => {
    await readBody(req, 4096);
    if (!local) throw new HttpError(403, "réservé à la borne");
    const dossier = dossierEnregistrements(b);
    await fsp.mkdir(dossier, { recursive: true }).catch(() => undefined);
    if (!b.test) await b.ouvrirDossier(dossier);
    sendJSON(res, 200, { dossier });
  });
}
