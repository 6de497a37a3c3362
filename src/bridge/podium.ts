// The souvenir cards: posted by the pages, stored whole under a name of their time, listed
// newest first; the folder stays within a number of files and bytes, past either the oldest go first.
import { randomBytes } from "node:crypto";
import { promises as fsp } from "node:fs";
import path from "node:path";
import type { Bridge } from "./app";
import { HttpError, readBody, sendJSON } from "./http";

export const PODIUM_LIMIT = 8 * 1024 * 1024;

export const LIMITES_PODIUM = { fichiers: 500, octets: 500 * 1024 * 1024 };

/** Removes the oldest cards beyond the limits; `neuve`, the card just stored, always stays. */
export async function rangerPodium(dossier: string, neuve: string): Promise<string[]> {
  // Only finished cards count: a card still being written is not the pruning's to take.
  const noms = (await fsp.readdir(dossier)).filter((n) => /\.jpg$/i.test(n));
  const cartes = (
    await Promise.all(
      noms.map(async (nom) => {
        const st = await fsp.stat(path.join(dossier, nom)).catch(() => null);
        return st?.isFile() ? { nom, t: st.mtimeMs, taille: st.size } : null;
      }),
    )
  ).filter((c) => c !== null);
  // Same second: the name's counter tells the order ("…_2.jpg" before "…_10.jpg").
  cartes.sort((a, b) => a.t - b.t || a.nom.localeCompare(b.nom, "en", { numeric: true }));
  let octets = cartes.reduce((s, c) => s + c.taille, 0);
  let n = cartes.length;
  const retirees: string[] = [];
  for (const c of cartes) {
    if (n <= LIMITES_PODIUM.fichiers && octets <= LIMITES_PODIUM.octets) break;
    if (c.nom === neuve) continue;
    await fsp.rm(path.join(dossier, c.nom), { force: true });
    n--;
    octets -= c.taille;
    retirees.push(c.nom);
  }
  return retirees;
}

/** The souvenir cards' paths: a card posted by a page, the list of the stored ones. */
export function routesPodium(pont: Bridge): void {
  pont.route("POST", "/pont/podium", async ({ req, res, url }) => {
    const body = await readBody(req, PODIUM_LIMIT);
    if (body.length < 4 || body[0] !== 0xff || body[1] !== 0xd8 || body[2] !== 0xff) {
      throw new HttpError(400, "image JPEG attendue");
    }
    const fichier = await rangerCarte(pont, body);
    await rangerPodium(pont.podiumDir, fichier).catch(() => undefined);
    const raison = (url.searchParams.get("raison") || "").slice(0, 200);
    pont.journal.ecrire(`podium : ${fichier} (${raison})`);
    sendJSON(res, 200, { ok: true, fichier });
  });

  pont.route("GET", "/pont/podium/liste", async ({ res }) => sendJSON(res, 200, await listeCartes(pont.podiumDir)));
}

/** The souvenir cards' names, newest first (their names begin with their time); [] when unreadable. */
export async function listeCartes(dossier: string): Promise<string[]> {
  try {
    const noms = (await fsp.readdir(dossier, { withFileTypes: true })).filter((d) => d.isFile() && /\.jpg$/i.test(d.name)).map((d) => d.name);
    const cle = (n: string) => n.slice(0, -4);
    return noms.sort((a, b) => cle(b).localeCompare(cle(a), "en", { numeric: true }));
  } catch {
    return [];
  }
}

/** Card names come from the date and time only, never from what the page sends. */
async function rangerCarte(pont: Bridge, body: Buffer): Promise<string> {
  const d = new Date(pont.now());
  const p2 = (n: number) => String(n).padStart(2, "0");
  const stamp = `${d.getFullYear()}${p2(d.getMonth() + 1)}${p2(d.getDate())}${p2(d.getHours())}${p2(d.getMinutes())}${p2(d.getSeconds())}`;
  // Written whole under a name no listing takes, then linked under its card name: a card is
  // never seen half written, and a name already taken is never overwritten.
  const part = path.join(pont.podiumDir, `.${stamp}.${randomBytes(4).toString("hex")}.part`);
  try {
    await fsp.writeFile(part, body, { flag: "wx" });
    await pont.test?.etape("podium:part");
    for (let i = 0; i < 1000; i++) {
      const name = i === 0 ? `${stamp}.jpg` : `${stamp}_${i}.jpg`;
      try {
        await fsp.link(part, path.join(pont.podiumDir, name));
        await pont.test?.etape("podium:lien");
        return name;
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== "EEXIST") throw new HttpError(500, "carte non enregistrée");
      }
    }
  } catch (e) {
    if (e instanceof HttpError) throw e;
    throw new HttpError(500, "carte non enregistrée");
  } finally {
    await fsp.unlink(part).catch(() => undefined);
  }
  throw new HttpError(500, "carte non enregistrée");
}
