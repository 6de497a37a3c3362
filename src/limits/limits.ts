// The page-wide table of game limits: one record per game, filled by the games' limits files.
import { esc } from "../lib/esc";

export type FormatId = "quick" | "party" | "long";
/**
 * Keyed by the same strings as the second item of each `rows` entry; a key left out reads as
 * undefined and still goes to the formatter.
 */
export type FormatValues = Record<string, number | string | undefined>;
export type Formatter = (v: unknown) => string;

export interface GameResume {
  objectif?: string;
  viser?: string;
  gagner?: string;
  exemple?: string;
  easy?: string;
  normal?: string;
}

export interface GameLimits {
  famille?: "classique" | "plateau" | string;
  title: string;
  icon: string;
  color: string;
  formats: Record<FormatId, FormatValues>;
  variant?: { key: string; choices: number[]; unite?: string };
  rows: [string, string, Formatter][];
  easy: string[];
  normal: string[];
  resume?: GameResume;
  rules?: string[];
}

export interface Formatters {
  n: Formatter;
  illimite: Formatter;
}

/**
 * The order here is the column order: `limitsTable` maps this list for both the header and the
 * cells, so the two stay aligned.
 */
export const FORMATS: { id: FormatId; nom: string }[] = [
  { id: "quick", nom: "⚡ Quick Shot" },
  { id: "party", nom: "🎉 Party Mode" },
  { id: "long", nom: "🏆 Long Game" },
];

export const COMMON: string[] = [
  "Mode Easy : tout bull compte BULL = 50 (la distinction 25 / 50 est réservée au mode Normal).",
  "Points de Party par jeu : 1 à 3 participants → 50 au vainqueur ; 4 à 6 → 50 / 30 / 10 ; ex aequo = mêmes points.",
  "Le perdant d'un jeu commence le suivant ; sans perdant unique, « Qui commence ? » (une flèche chacun, la plus forte commence).",
  "En équipes (de 1 contre 1 à 1 contre 5), les deux équipes jouent à tour égal et les scores sont communs à l'équipe ; dans la plus petite équipe, chacun joue plus souvent.",
  "🤝 Coup de pouce : un joueur moins expérimenté peut lancer 4 ou 5 fléchettes par tour (page Joueurs ou bouton en partie).",
];

export const formatters: Formatters = {
  n: (v) => (v == null ? "" : String(v)),
  // Zero, "0", empty and absent values all read as "illimité", while 12 gives "12"; `n` differs in
  // printing 0 as "0" and an absent value as nothing.
  illimite: (v) => (v === 0 || v === "0" || v === "" || v == null ? "illimité" : String(v)),
};

export interface KavroLimitsApi {
  formats: { id: FormatId; nom: string }[];
  common: string[];
  games: Record<string, GameLimits>;
  ajouter(id: string, factory: (f: Formatters) => GameLimits): void;
}

/**
 * Each call copies the format objects and the common lines, so changing them on one table leaves
 * the constants intact. `limitsTable` reads `FORMATS` itself, so such a change does not reach its
 * columns.
 */
export function creerLimits(): KavroLimitsApi {
  const api: KavroLimitsApi = {
    formats: FORMATS.map((f) => ({ ...f })),
    common: COMMON.slice(),
    games: {},
    // The factory runs at once; a second call with the same id replaces the record, and a factory
    // that throws leaves the earlier one in place.
    ajouter(id, factory) {
      api.games[id] = factory(formatters);
    },
  };
  return api;
}

/** The family of the per-family rules-screen setting; absent means the party family. */
export function famille(rec: GameLimits | undefined): string {
  // `||` rather than `??`, so an empty family also counts as "party".
  return rec?.famille || "party";
}

type Translate = (s: string) => string;

/** Builds the limits table markup; labels and cells are escaped, never taken as markup. */
export function limitsTable(rec: GameLimits, t: Translate = (s) => s): string {
  const head = "<tr><th></th>" + FORMATS.map((f) => `<th>${esc(t(f.nom))}</th>`).join("") + "</tr>";
  const rows = (rec.rows || [])
    .map(([label, key, fmt]) => {
      const cells = FORMATS.map((f) => {
        const v = rec.formats?.[f.id]?.[key];
        let txt: string;
        try {
          // A formatter may throw on a value it does not expect, such as undefined; only that cell
          // then falls back to the raw text.
          txt = fmt(v);
        } catch {
          txt = String(v ?? "");
        }
        // Translation comes before escaping: the lookup sees the plain text, and any markup in its
        // result is escaped too.
        return `<td>${esc(t(txt))}</td>`;
      }).join("");
      return `<tr><th>${esc(t(label))}</th>${cells}</tr>`;
    })
    .join("");
  return `<table class="kl-table">${head}${rows}</table>`;
}

/** The two mode boxes, Easy and Normal, side by side. */
export function modeBoxes(rec: GameLimits, t: Translate = (s) => s): string {
  // `cls` goes into the attribute unescaped, so it must stay a literal; the title is escaped but
  // not translated, unlike the lines.
  const box = (cls: string, title: string, lines: string[]) =>
    `<div class="kl-mode ${cls}"><div class="kl-mode-t">${esc(title)}</div>` +
    (lines || []).map((l) => `<div>${esc(t(l))}</div>`).join("") +
    "</div>";
  return `<div class="kl-modes">${box("kl-easy", "🟢 EASY", rec.easy)}${box("kl-normal", "🔴 NORMAL", rec.normal)}</div>`;
}
