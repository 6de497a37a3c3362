// What the summary shows, worked out from its request alone: lines, heads, Party line, mood.
import type { SummaryEntry, SummaryRequest } from "./types";
import { trModele } from "../../lib/i18n-fallback";

export type Translate = (s: string) => string;
export type Escape = (v: unknown) => string;

export interface Ligne extends SummaryEntry {
  avatars: string[];
  members: string[];
  color: string;
}

export interface SummaryModel {
  cumul: boolean;
  lignes: Ligne[];
  /** A team game inside an evening: the evening's standings of the players, apart from the game's panels. */
  soiree: Ligne[] | null;
  head: string;
  /** Markup; empty when there is none. */
  partyLine: string;
  champion: boolean;
  mood: "party_champion" | "egalite" | "victoire";
  sound: "victoire_party" | "egalite" | "fin_partie";
}

export const COULEUR_ABSENT = "#58a6ff";

/** Fills a template, then translates it. */
export const tpl = (t: Translate, s: string, vals: Record<string, string | number>): string => trModele(s, vals, t);

export const ligneDe = (e: SummaryEntry): Ligne => ({
  ...e,
  avatars: Array.isArray(e.avatars) ? e.avatars : [],
  members: Array.isArray(e.members) ? e.members : [],
  color: e.color || COULEUR_ABSENT,
  points: Number(e.points) || 0,
});

/** Points as shown: with " au total" in the cumulative view, else with a "+" sign. */
export function pts(t: Translate, n: number, cumul: boolean): string {
  return cumul ? `${n}${t(" pts")}${t(" au total")}` : `+${n}${t(" pts")}`;
}

export function buildModel(req: SummaryRequest, t: Translate, esc: Escape): SummaryModel {
  const entries = (Array.isArray(req.entries) ? req.entries : []).map(ligneDe);
  const party = req.party && Array.isArray(req.party.standings) ? req.party : null;
  const cumul = !!party;
  const solo = !!req.solo;
  const title = esc(req.title);

  const classement: Ligne[] = !party
    ? entries
    : party.standings.map((s) => {
        const e = entries.find((x) => x.id === s.id);
        const base: Ligne = e ?? { id: s.id, name: esc(s.name), place: s.place, points: 0, avatars: [], members: [], color: COULEUR_ABSENT };
        const ici = e ? e.points : 0;
        const result = (e?.result ? e.result + "<br>" : "") + `+<b>${ici}</b>${t(" sur ce jeu")}` + (e && e.place === 0 ? " 🏆" : "");
        return { ...base, place: s.place, points: Number(s.points) || 0, result };
      });

  // The evening counts players: a team game keeps its two panels and lists the standings under them.
  const equipesSoiree = !!party && !!req.teamMode && !solo;
  const lignes = equipesSoiree ? entries : classement;
  const gameWinners = entries.filter((e) => e.place === 0);
  const winners = classement.filter((l) => l.place === 0);
  const nomDe = (l?: Ligne) => (l ? l.name : "?");

  let partyLine = "";
  if (party && !solo) {
    const played = Number(party.played) || 0;
    const total = party.total == null ? null : Number(party.total);
    const plusieurs = (total ?? played) > 1;
    const count =
      total != null
        ? tpl(t, plusieurs ? "{a} / {b} jeux" : "{a} / {b} jeu", { a: played, b: total })
        : tpl(t, plusieurs ? "{n} jeux" : "{n} jeu", { n: played });
    const suffix = classement.length === 2 ? ` : ${classement[0].points} – ${classement[1].points}` : "";
    const state =
      winners.length >= 2
        ? "🤝 " + t(party.final ? "Égalité parfaite au classement final de la Party" : "Party à égalité")
        : t(party.final ? "🏁 Classement final de la Party" : "🏆 Classement de la Party");
    partyLine = `${state}${suffix} · ${count}`;
  }

  const gameHead = () =>
    gameWinners.length > 1 ? tpl(t, "🤝 Égalité sur {x} !", { x: title }) : tpl(t, "🏆 {x} gagne {y} !", { x: nomDe(gameWinners[0]), y: title });
  const champion = !!party?.final && winners.length === 1 && !solo;
  let head: string;
  if (solo) head = t("🎯 Entraînement terminé !");
  else if (champion) head = tpl(t, "👑 {x} REMPORTE LA PARTY !", { x: winners[0].name });
  else if (cumul) head = gameHead();
  else if (winners.length > 1)
    head = req.teamMode ? t("🤝 ÉGALITÉ PARFAITE !") : tpl(t, "🤝 ÉGALITÉ : {x} !", { x: winners.map((w) => w.name).join(" & ") });
  else head = tpl(t, "🏆 {x} GAGNE !", { x: nomDe(winners[0]) });

  const tie = !solo && (cumul ? gameWinners : winners).length > 1;
  const mood = champion ? "party_champion" : tie ? "egalite" : "victoire";
  const sound = champion ? "victoire_party" : tie ? "egalite" : "fin_partie";
  return { cumul: cumul && !equipesSoiree, lignes, soiree: equipesSoiree ? classement.map((l) => ({ ...l, result: undefined })) : null, head, partyLine, champion, mood, sound };
}

export const medal = (place: number): string => ["🥇", "🥈", "🥉"][place] ?? `${place + 1}.`;

/**
 * The line under the podium that lists the fourth line and beyond (or every line, from `depuis`).
 * Each piece is an element of its own, so the page translates a game's result as it translates
 * any text.
 */
export function autresLigne(lignes: Ligne[], cumul: boolean, t: Translate, depuis = 3): string {
  return lignes
    .slice(depuis)
    .map((l) => {
      const res = l.result ? l.result.split(/<br\s*\/?>/i).map((r) => ` · <span>${r}</span>`).join("") : "";
      return `<span>${l.place + 1}. ${l.name}</span>${res} · <span>${tpl(t, "{n} pts", { n: l.points })}${cumul ? t(" au total") : ""}</span>`;
    })
    .join("\u00a0|\u00a0");
}
