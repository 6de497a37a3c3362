// The System tab's small bridge routes: the desktop launcher's full-screen option and the logs a
// problem report takes along.
import { promises as fsp } from "node:fs";
import { randomBytes } from "node:crypto";
import path from "node:path";
import type { Bridge } from "./app";
import { HttpError, readJSON, sendJSON } from "./http";

/** A log travels as its last MiB at most: the end is what a report is about. */
export const JOURNAL_LU_MAX = 1024 * 1024;

/** The launcher's record: read by the desktop launcher at its next start. */
export const fichierLanceur = (dataDir: string) => path.join(dataDir, "lanceur.json");

export async function lirePleinEcran(dataDir: string): Promise<boolean> {
  try {
    const v = JSON.parse(await fsp.readFile(fichierLanceur(dataDir), "utf8")) as { pleinEcran?: unknown } | null;
    return v?.pleinEcran === true;
  } catch {
    return false;
  }
}

/** The last `max` bytes of a file as text, begun on a whole character; null when it does not read. */
export async function finDeFichier(fichier: string, max = JOURNAL_LU_MAX): Promise<string | null> {
  let h: fsp.FileHandle | null = null;
  try {
    h = await fsp.open(fichier, "r");
    const taille = (await h.stat()).size;
    const n = Math.min(taille, max);
    const buf = Buffer.alloc(n);
    await h.read(buf, 0, n, taille - n);
    let debut = 0;
    // UTF-8 continuation bytes: the cut fell inside a character.
    if (n < taille) while (debut < n && (buf[debut] & 0xc0) === 0x80) debut++;
    return buf.subarray(debut).toString("utf8");
  } catch {
    return null;
  } finally {
    await h?.close().catch(() => undefined);
  }
}

export function routesSysteme(b: Bridge): void {
  b.route("GET", "/pont/lanceur", async ({ res }) => sendJSON(res, 200, { pleinEcran: await lirePleinEcran(b.dataDir) }));
  b.route("POST", "/pont/lanceur", async ({ req, res }) => {
    const corps = await readJSON(req);
    const cles = Object.keys(corps);
    if (cles.length !== 1 || typeof corps.pleinEcran !== "boolean") throw new HttpError(400, "réglage attendu : pleinEcran vrai ou faux");
    const f = fichierLanceur(b.dataDir);
    const tmp = `${f}.${randomBytes(4).toString("hex")}.tmp`;
    try {
      await fsp.writeFile(tmp, JSON.stringify({ pleinEcran: corps.pleinEcran }));
      await fsp.rename(tmp, f);
    } catch {
      await fsp.rm(tmp, { force: true }).catch(() => undefined);
      throw new HttpError(503, "réglage non enregistré");
    }
    b.journal.ecrire(`lanceur : pleinEcran ${corps.pleinEcran} au prochain lancement`);
    sendJSON(res, 200, { ok: true });
  });

  // Older log first, so a report that must cut keeps the newest lines. The keypad's token never
  // leaves with them, whatever a page may have sent to the journal.
  b.route("GET", "/pont/journal", async ({ res }) => {
    const jeton = b.pad.jeton;
    const journaux: Record<string, string> = {};
    for (const f of [b.journal.ancien, b.journal.fichier]) {
      const t = await finDeFichier(f);
      if (t !== null) journaux[path.basename(f)] = jeton ? t.split(jeton).join("…") : t;
    }
    sendJSON(res, 200, { journaux, detection: b.status(), etat: b.etatPublic(), version: await b.version() });
  });
}
