// What a bridge stopped mid-write leaves in its data folder: an upload, an unpacked pack or
// backup, a card, a recorder's file, a state, a launcher option, a backup being written or a
// copied ambiance, each under a hidden name of its own. At start they are removed, and a pack
// that was being replaced comes back when its new version never took its place.
import { readdirSync, renameSync, rmSync, statSync } from "node:fs";
import path from "node:path";

/** Hidden names of the writes in progress, by folder of the data folder. */
const RESTES: { dossier: string; nom: RegExp }[] = [
  { dossier: "", nom: /^\.televersement-[0-9a-f]+\.zip$/ },
  { dossier: "", nom: /^etat\.json\.[0-9a-f]+\.tmp$/ },
  { dossier: "games", nom: /^\.pack-[a-z0-9_]+-[0-9a-f]+$/ },
  { dossier: "podium", nom: /^\.\d{14}\.[0-9a-f]+\.part$/ },
  { dossier: "ambiances", nom: /^\.perso-/ },
  { dossier: "", nom: /^\.restauration-[0-9a-f]+\.zip$/ },
  { dossier: "", nom: /^\.restauration-[A-Za-z0-9]{6}$/ },
  { dossier: "", nom: /^lanceur\.json\.[0-9a-f]+\.tmp$/ },
  { dossier: "sauvegardes", nom: /^\.sauvegarde-[0-9a-f]+\.part$/ },
];
const ANCIEN = /^\.ancien-([a-z0-9_]+)-[0-9a-f]+$/;
const SEANCE = /^\d{8}_\d{6}$/;

const lister = (d: string): string[] => {
  try {
    return readdirSync(d);
  } catch {
    return [];
  }
};

const existe = (p: string) => {
  try {
    statSync(p);
    return true;
  } catch {
    return false;
  }
};

export interface Restes {
  /** Paths removed, relative to the data folder. */
  retires: string[];
  /** Packs put back in place of an install that did not finish. */
  remis: string[];
}

export function rangerRestes(dataDir: string): Restes {
  const r: Restes = { retires: [], remis: [] };
  const retirer = (rel: string) => {
    try {
      rmSync(path.join(dataDir, rel), { recursive: true, force: true });
      r.retires.push(rel);
    } catch {
      /* left for the next start */
    }
  };
  for (const { dossier, nom } of RESTES) {
    for (const n of lister(path.join(dataDir, dossier))) if (nom.test(n)) retirer(path.join(dossier, n));
  }
  for (const n of lister(path.join(dataDir, "games"))) {
    const m = ANCIEN.exec(n);
    if (!m) continue;
    const place = path.join(dataDir, "games", m[1]);
    if (existe(place)) retirer(path.join("games", n));
    else {
      try {
        renameSync(path.join(dataDir, "games", n), place);
        r.remis.push(m[1]);
      } catch {
        /* left for the next start */
      }
    }
  }
  // The recorder writes each file beside its place under a hidden name.
  for (const s of lister(path.join(dataDir, "lens"))) {
    if (!SEANCE.test(s)) continue;
    for (const n of lister(path.join(dataDir, "lens", s))) if (n.startsWith(".")) retirer(path.join("lens", s, n));
  }
  return r;
}
