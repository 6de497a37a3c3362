// The French texts a party pack puts on screen, gathered as the page translation looks them up.
import { formatters, type GameLimits } from "../../src/limits/limits";
import type { Entity, GameDefinition } from "../../src/engine/types";
import type { RulesRecord } from "../../src/party/pages";
import { fleche, partieDe, type Media, type OptionsPartie, type Partie } from "./zones-jeu";

/** Text runs of markup: each stretch between tags, pictures left out, only runs with words. */
export const morceaux = (html: string) =>
  html
    .replace(/<svg[\s\S]*?<\/svg>/g, "")
    .split(/<[^>]+>/)
    .map((s) => s.trim())
    .filter((s) => /[a-zà-ÿ]{2}/i.test(s));

export interface PartieTextes extends OptionsPartie {
  /** Volleys of darts; "ABANDON" runs the inactivity countdown's end on the volley. */
  volees: string[][];
  avant?: () => void;
}

/** Every text the game's hooks return over the given games. */
export async function textesMontres(fabrique: (m: Media) => GameDefinition, parties: PartieTextes[]): Promise<Set<string>> {
  const vus = new Set<string>();
  const noter = (v: unknown) => {
    if (typeof v === "string") for (const m of morceaux(v)) vus.add(m);
  };
  const lire = (p: Partie) => {
    const g = p.r.ops.g;
    g._panel = "";
    noter(p.def.board?.(g));
    noter(g._panel);
    noter(p.def.prompt?.(g));
    for (const e of g.entities) noter(p.def.entityInfo?.(g, e));
    for (const e of (p.def.ranking?.(g) as Entity[]) ?? []) noter(e.result);
  };
  for (const o of parties) {
    o.avant?.();
    const p = partieDe(fabrique, { players: [{ id: "a", name: "Ana" }, { id: "b", name: "Bob" }], ...o });
    const g = p.r.ops.g;
    for (const v of o.volees) {
      if (v[0] === "ABANDON") {
        g._abandon = true;
        for (let i = g.darts.length; i < 3; i++) p.r.ops.onDart({ segment: "MISS", inactif: true });
        await p.r.clock.run(2000);
      } else {
        for (const d of v) {
          p.r.board.emit("dart", fleche(d));
          await p.r.clock.run(20);
          lire(p);
        }
        await p.r.clock.run(2000);
      }
      lire(p);
    }
    for (const s of p.r.shown) [0, 2].forEach((i) => noter(s[i]));
  }
  // The engine's own lines are in its dictionaries, not the pack's.
  for (const t of [...vus]) if (/^(Au tour de|Ana|Bob|(Ana|Bob) lance !|Prépare tes|Lance tes|Partie terminée|🔵 Équipe A|🔴 Équipe B)$/.test(t)) vus.delete(t);
  return vus;
}

export function textesLimites(l: GameLimits): string[] {
  const r = l.resume || {};
  const valeurs = l.rows.flatMap(([, k, f]) => (["quick", "party", "long"] as const).map((id) => f(l.formats[id][k])));
  return [l.title, ...l.rows.map((x) => x[0]), ...valeurs, ...l.easy, ...l.normal, ...(l.rules || []), r.objectif, r.viser, r.gagner, r.exemple, r.easy, r.normal].filter(
    (x): x is string => !!x && !x.startsWith("<") && /[a-zà-ÿ]{2}/i.test(x),
  );
}

export function textesRegles(r: RulesRecord): string[] {
  const out = [r.title, r.players, r.tagline, "DadarIrudo — Règles de " + r.title];
  for (const s of r.sections) {
    out.push(s.title, ...(s.text ? morceaux(s.text) : []), ...(s.list || []), ...(s.steps || []), ...(s.chips || []), ...(s.note ? [s.note] : []));
    for (const [label] of s.table || []) out.push(label);
  }
  return out.filter((t) => /[a-zà-ÿ]{2}/i.test(t));
}

export { formatters };
