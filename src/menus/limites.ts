// The limits comparison page's cards, built from the bridge's game list and the registry.
import { esc } from "../lib/esc";
import { limitsTable, modeBoxes, type FormatId, type GameLimits } from "../limits/limits";

export interface JeuPont {
  id: string;
  limites?: boolean;
  regles?: boolean;
}

type Translate = (s: string) => string;

/** A game id names a folder: only plain ids are taken from the bridge's list. */
export const ID_JEU = /^[a-z0-9_]+$/;

/** The bridge's list, kept to the entries with a usable id, in its order. */
export function jeuxDuPont(rep: unknown): JeuPont[] {
  const jeux = (rep as { jeux?: unknown } | null)?.jeux;
  if (!Array.isArray(jeux)) return [];
  return jeux.filter((j): j is JeuPont => !!j && typeof j.id === "string" && ID_JEU.test(j.id));
}

export function formatChoisi(param: string | null, formats: { id: string }[]): FormatId | null {
  return formats.some((f) => f.id === param) ? (param as FormatId) : null;
}

export function carteJeu(id: string, rec: GameLimits, regles: boolean, sel: number, t: Translate): string {
  const table = safe(() => limitsTable(rec, t));
  const rules = Array.isArray(rec.rules) && rec.rules.length ? `<ul class="kl-rules">${rec.rules.map((l) => `<li>${esc(t(l))}</li>`).join("")}</ul>` : "";
  const lien = regles ? `<a class="kl-regles" href="games/${id}/regles.html">${esc(t("ℹ️ Règles complètes"))}</a>` : "";
  return (
    `<section class="kl-carte" data-jeu="${esc(id)}" style="border-top-color:${esc(rec.color)}">` +
    `<h2>${esc(rec.icon)} <span>${esc(t(rec.title))}</span></h2>` +
    `<div class="kl-tab${sel >= 0 ? " kl-sel-" + (sel + 2) : ""}">${table}</div>` +
    safe(() => modeBoxes(rec, t)) +
    rules +
    lien +
    `</section>`
  );
}

function safe(f: () => string): string {
  try {
    return f();
  } catch {
    return "";
  }
}

/** Every listed game with registered limits, in the bridge's order; a line when there is none. */
export function cartesHtml(jeux: JeuPont[], games: Record<string, GameLimits>, sel: FormatId | null, formats: { id: string }[], t: Translate): string {
  const col = sel ? formats.findIndex((f) => f.id === sel) : -1;
  const cartes = jeux
    .filter((j) => j.limites && Object.prototype.hasOwnProperty.call(games, j.id) && games[j.id])
    .map((j) => carteJeu(j.id, games[j.id], j.regles === true, col, t));
  return cartes.length ? cartes.join("") : `<p class="kl-vide">${esc(t("Aucun jeu installé."))}</p>`;
}

/** "← Retour" goes back only to another screen of the kiosk itself. */
export function retourHistorique(referrer: string, here: string): boolean {
  if (!referrer) return false;
  try {
    const r = new URL(referrer);
    const h = new URL(here);
    const page = (p: string) => p.replace(/\.html$/, "");
    return r.origin === h.origin && page(r.pathname) !== page(h.pathname);
  } catch {
    return false;
  }
}
