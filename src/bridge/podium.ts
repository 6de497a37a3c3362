// The souvenir cards folder stays within a number of files and bytes: past either, the oldest
// cards go first.
import { promises as fsp } from "node:fs";
import path from "node:path";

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
