// Small game packs written straight into a test bridge's data folder, for the catalogue's pages.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

/**
 * Only `id` is needed. With { id: "abc" } alone, poserPack names the pack "ABC" and gives it order
 * 100 and one to six players.
 */
export interface PackEssai {
  id: string;
  nom?: string;
  ordre?: number;
  categorie?: string;
  classique?: boolean;
  joueurs?: { min: number; max: number };
  moteurMin?: string;
  pub?: { titre: string; texte: string };
  /** The body of a limits file games/<id>/limites.js, when the pack has one. */
  limites?: string;
  regles?: boolean;
  /**
   * Written to the manifest as `localSeulement`, and left out altogether when not true.
   */
  local?: boolean;
}

/**
 * The folder is never emptied: a second call with the same id rewrites the manifest and the game
 * page, but a limites.js or regles.html from the first call stays when the second asks for none.
 */
export function poserPack(dataDir: string, p: PackEssai): void {
  const d = path.join(dataDir, "games", p.id);
  mkdirSync(d, { recursive: true });
  const m = {
    id: p.id,
    nom: p.nom ?? p.id.toUpperCase(),
    categorie: p.categorie ?? "Party",
    description: "Pack d’essai " + p.id,
    icone: "🎯",
    couleur: "#58a6ff",
    fleches: "3 flèches",
    duree: "10 à 20 min",
    joueurs: p.joueurs ?? { min: 1, max: 6 },
    classique: p.classique ?? false,
    ordre: p.ordre ?? 100,
    version: "1.0.0",
    moteurMin: p.moteurMin ?? "1.3",
    fichier: `game_${p.id}.html`,
    ...(p.pub ? { pub: p.pub } : {}),
    ...(p.local ? { localSeulement: true } : {}),
  };
  writeFileSync(path.join(d, "manifest.json"), JSON.stringify(m));
  writeFileSync(path.join(d, `game_${p.id}.html`), `<!DOCTYPE html><meta charset="utf-8"><p>${p.id}</p>`);
  if (p.limites) writeFileSync(path.join(d, "limites.js"), p.limites);
  if (p.regles) writeFileSync(path.join(d, "regles.html"), "<!DOCTYPE html><p>règles</p>");
}

/** A limits file registering a variant, as the 501's does. */
export function limitesVariante(id: string, key: string, choices: number[], valeurs: Record<string, number>, unite = ""): string {
  // With key "depart" and quick at 301, the script holds quick: { "depart": 301 }. `valeurs` needs
  // quick, party and long, since a missing one would be written as undefined.
  const f = (v: number) => `{ "${key}": ${v} }`;
  return (
    `window.KavroLimits.ajouter(${JSON.stringify(id)}, function (f) { return { title: ${JSON.stringify(id)}, icon: "🎯", color: "#fff", ` +
    `formats: { quick: ${f(valeurs.quick)}, party: ${f(valeurs.party)}, long: ${f(valeurs.long)} }, ` +
    `variant: { key: ${JSON.stringify(key)}, choices: ${JSON.stringify(choices)}${unite ? `, unite: ${JSON.stringify(unite)}` : ""} }, rows: [], easy: [], normal: [] }; });`
  );
}
