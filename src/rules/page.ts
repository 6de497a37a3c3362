// The detailed rules page of a game pack, drawn whole from its RULES record, the translated
// record of the current language, its limits record and the reminders common to all games.
import { esc } from "../lib/esc";
import { limitsTable, modeBoxes, type GameLimits } from "../limits/limits";

/**
 * Every part is optional and several may sit in one section. `partiesRecord` draws those present
 * in its own order, whatever the order of the keys in the record.
 */
export interface RulesSection {
  title?: string;
  text?: string;
  list?: string[];
  steps?: string[];
  table?: [string, string][];
  chips?: string[];
  note?: string;
}

/**
 * Only `id` is checked at run time, by `dessinerRegles`; the other fields are claims about pack
 * data, which is why the drawing code tests their shape again.
 */
export interface RulesRecord {
  id: string;
  title: string;
  icon?: string;
  theme?: string;
  players?: string;
  tagline?: string;
  sections?: RulesSection[];
}

const COLOR = /^#[0-9a-f]{3,8}$/i;
/**
 * `id`, `icon` and `theme` are left out, so a translated record cannot change the key used for the
 * limits look-up, the badge or the colour.
 */
const TRADUITS = ["title", "players", "tagline", "sections"] as const;

/**
 * These follow the registry's own reminders in the last added section and go through `esc`, so
 * markup written here would show as text.
 */
export const RAPPELS_FIXES = [
  "Retrait des fléchettes : la partie se met en pause (grand écran jaune) ; elle reprend seule quand la cible est prête, ou en touchant l'écran.",
  "À chaque changement de joueur, le grand écran « X, à toi ! » annonce qui lance.",
];

/** The translated record replaces each of its fields whole, the section list included. */
export function traduire(rules: RulesRecord, trad: unknown): RulesRecord {
  // The copy is shallow: replacing a field leaves the caller's record as it was, but a field that
  // is not replaced, such as `sections`, is still the same object.
  const out = { ...rules };
  if (!trad || typeof trad !== "object") return out;
  for (const k of TRADUITS) {
    const v = (trad as Record<string, unknown>)[k];
    // Null or undefined keeps the original field, while an empty string or an empty list does
    // replace it: a translation with `sections: []` leaves the page with the added sections only.
    if (v != null) (out as Record<string, unknown>)[k] = v;
  }
  return out;
}

export const couleurTheme = (v: unknown) => (typeof v === "string" && COLOR.test(v) ? v : "#ffd33d");

/**
 * Turns anything that is not an array into an empty one, so callers can map or index without a
 * test.
 */
const liste = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** A section of the record: its parts in their fixed order, the pack's texts as markup. */
function partiesRecord(s: RulesSection): string {
  let h = "";
  // `!= null` lets an empty string through as an empty paragraph; only null and undefined drop it.
  if (s.text != null) h += `<p>${s.text}</p>`;
  if (Array.isArray(s.list)) h += `<ul>${s.list.map((t) => `<li>${t}</li>`).join("")}</ul>`;
  if (Array.isArray(s.steps)) h += `<ol>${s.steps.map((t) => `<li>${t}</li>`).join("")}</ol>`;
  // A row that is not an array gives two empty cells, and a row of one entry gives its heading
  // with an empty cell beside it.
  if (Array.isArray(s.table))
    h += `<table class="kr-table">${s.table.map((r) => `<tr><th>${liste(r)[0] ?? ""}</th><td>${liste(r)[1] ?? ""}</td></tr>`).join("")}</table>`;
  if (Array.isArray(s.chips)) h += `<div class="kr-chips">${s.chips.map((t) => `<span class="kr-chip">${t}</span>`).join("")}</div>`;
  if (s.note != null) h += `<div class="kr-note">${s.note}</div>`;
  return h;
}

/**
 * Both fields are finished markup that `pageRegles` inserts as they are, so plain text must be
 * escaped by whoever builds the section.
 */
interface Section {
  titre: string;
  corps: string;
}

/** The sections the page adds from the limits record and the registry's common reminders. */
export function sectionsAjoutees(lim: GameLimits | undefined, common: string[] | null): Section[] {
  const out: Section[] = [];
  if (lim) {
    out.push({ titre: esc("Easy ou Normal ?"), corps: modeBoxes(lim) });
    out.push({
      titre: esc("Limites selon le format de Party"),
      corps:
        limitsTable(lim) +
        `<div class="kr-note">${esc("📊 Comparatif de tous les jeux : ")}<a class="kr-lien" href="/limites.html">${esc("Limites des jeux")}</a></div>`,
    });
  }
  // Null drops this section, but an empty list keeps it with the two fixed reminders.
  if (common) {
    out.push({
      titre: esc("Bon à savoir (tous les jeux)"),
      corps: `<ul>${[...common, ...RAPPELS_FIXES].map((t) => `<li>${esc(t)}</li>`).join("")}</ul>`,
    });
  }
  return out;
}

/** The whole body of the page. */
export function pageRegles(r: RulesRecord, ajout: Section[]): string {
  const propres: Section[] = liste(r.sections).map((s) => {
    // An entry that is not an object becomes an empty section; it keeps its place and its number.
    const x = (s && typeof s === "object" ? s : {}) as RulesSection;
    return { titre: x.title ?? "", corps: partiesRecord(x) };
  });
  // Numbering runs on across both lists: with three sections of its own, a game's added ones start
  // at 4.
  const sections = [...propres, ...ajout]
    .map((s, i) => `<section class="kr-section"><h3><span class="kr-num">${i + 1}</span>${s.titre}</h3>${s.corps}</section>`)
    .join("");
  return (
    `<header class="kr-tete"><div class="kr-badge">${esc(r.icon || "🎯")}</div>` +
    `<div class="kr-marque"><h1>DadarIrudo</h1><div>${esc("La borne qui ne te laisse pas t’ennuyer.")}</div></div>` +
    `<nav><button type="button" id="backButton">${esc("← Retour")}</button><a class="kr-lien" href="/jeux.html">${esc("🎮 Jeux")}</a></nav></header>` +
    `<main class="kr-page"><div class="kr-hero"><div class="kr-joueurs"><span>${esc("RÈGLES DU JEU • ")}</span>${esc(r.players ?? "")}</div>` +
    `<h2>${esc(r.title)}</h2><div class="kr-accroche">${r.tagline ?? ""}</div></div>${sections}</main>` +
    `<footer class="kr-pied">DadarIrudo · ${esc("Règles du jeu")}</footer>`
  );
}

interface PageWindow {
  KavroI18n?: { pret?: Promise<unknown>; regles?: Record<string, unknown>; t?: (s: string) => string };
  KavroLimits?: { games?: Record<string, GameLimits>; common?: string[] };
  RULES?: unknown;
}

/** Draws the page once; a page without its record draws nothing and lets the failure be journaled. */
export async function dessinerRegles(win: Window, record: unknown): Promise<void> {
  const w = win as unknown as PageWindow;
  const doc = win.document;
  // Thrown before any change to the page; as the function is async, the caller gets a rejected
  // promise.
  if (!record || typeof record !== "object" || typeof (record as RulesRecord).id !== "string") throw new Error("règles : RULES absent");
  const fr = record as RulesRecord;
  const i18n = w.KavroI18n;
  // The translated records are read only after this wait, since they may not be there before it.
  if (i18n?.pret) await i18n.pret;
  const r = traduire(fr, i18n?.regles?.[fr.id]);
  const lim = w.KavroLimits?.games?.[fr.id];
  // Built with the French title, because the whole sentence is what `i18n.t` receives to
  // translate.
  const titre = "DadarIrudo — Règles de " + fr.title;
  doc.title = i18n?.t ? i18n.t(titre) : titre;
  const theme = couleurTheme(r.theme ?? fr.theme);
  // Set on the body element itself, so it survives the replacement of the body's content below.
  doc.body.style.setProperty("--theme", theme);
  // Without a registry this is null and the reminders are left out; a registry whose `common` is
  // not a list gives an empty one, and the fixed reminders still show.
  const common = w.KavroLimits ? (Array.isArray(w.KavroLimits.common) ? w.KavroLimits.common : []) : null;
  doc.body.innerHTML = pageRegles(r, sectionsAjoutees(lim, common));
  // The button exists only once the markup above is in place, so the listener has to come after
  // it.
  doc.getElementById("backButton")?.addEventListener("click", () => {
    if (win.history.length > 1) win.history.back();
    else win.location.assign("/jeux.html");
  });
  if (!doc.querySelector('script[src="/js/kavrokiosk.js"]')) {
    // Made as an element because a script tag inserted through `innerHTML` does not run.
    const s = doc.createElement("script");
    s.src = "/js/kavrokiosk.js";
    (doc.head || doc.body).appendChild(s);
  }
}
