// The end of a game on its page, once the engine has set the phase "finished": the game's own
// final screen, or the ranking with its points, levels, LEG count, score line, summary and cards,
// and where the evening goes next.
import { esc } from "../../lib/esc";
import { tr, trModele } from "../../lib/i18n-fallback";
import type { KavroLegApi } from "../../leg/leg";
import { avatarHtml } from "../effects/avatar";
import type { EngineOps } from "../game";
import { backUrl, retourAccueil } from "../party";
import type { Store } from "../store";
import type { PartyProgress, PhotoResult, SummaryRequest } from "../summary/types";
import type { Entity, GameContext, PlayerLike } from "../types";
import { classer, gagnants, lignesFin, perdant, titreFin } from "./classement";
import { niveauxDuJeu, type NiveauStore } from "./niveaux";
import { retirerJeu } from "./score";

export interface FinalScreen {
  phase?: string;
  display?: string;
  copy?: string;
  cls?: string;
  button?: string;
  go?: () => void;
  autoMs?: number;
}

export type LegLike = Pick<KavroLegApi, "etat" | "resultat" | "suivant" | "texteScore"> & Partial<Pick<KavroLegApi, "annuler">>;

export interface CarteLigne {
  nom: string;
  points: number;
  place: number;
  couleur?: string;
  joueur?: PlayerLike;
}
export interface PodiumLike {
  classement(req: { jeu: string; icone: string; theme: string; titre: string; lignes: CarteLigne[] }): unknown;
  reglages?(): { partyJeu?: unknown; partyFin?: unknown };
}

export interface EnLigneFin {
  envoyer?(m: unknown): void;
  seSaluer?(): void;
  testFin?(tours: number, ok?: boolean): void;
  config?(): { essaiBorne?: unknown } | null;
}

export interface FinDeps {
  params: URLSearchParams;
  store: Store;
  setTimeout(fn: () => void, ms: number): unknown;
  aller(url: string): void;
  /** Shows the play screen's main button with its text and action. */
  bouton?(texte: string, action: () => void): void;
  summary?(req: SummaryRequest): unknown;
  /** Optional modules, asked at the end (they may load after the page). */
  leg?(): LegLike | null | undefined;
  niveau?(): NiveauStore | null | undefined;
  podium?(): PodiumLike | null | undefined;
  zelviPhrase?(key: string, n?: number): void;
  /** The online shell, while the page plays in a room. */
  enLigne?: EnLigneFin | null;
}

const sur = <T>(f: () => T, def: T): T => {
  try {
    return f();
  } catch {
    return def;
  }
};

/** What a game's end left in its context, so that a correction can end it anew. */
interface FinCtx extends GameContext {
  _recorded?: boolean;
  _niveauGarde?: boolean;
  _finie?: boolean;
}

/** The correction of the last volley, once the page has wired one. */
function corriger(ops: EngineOps): (() => void) | undefined {
  const c = (ops as unknown as { correction?: { openFix?: (slot?: number) => void } | null }).correction;
  return c && typeof c.openFix === "function" ? () => sur(() => c.openFix?.(), undefined) : undefined;
}

/**
 * The evening counts players: a team's points go to each of its members, so a team game and the
 * games around it add up per player.
 */
export function resultatsSoiree(ranking: Entity[], court: (e: Entity) => string): { id: string; name: string; points: number }[] {
  return ranking.flatMap((e) =>
    e.isTeam && Array.isArray(e.members) && e.members.length
      ? e.members.map((m) => ({ id: String(m.id), name: typeof m.name === "string" && m.name ? m.name : "Joueur", points: e.points ?? 0 }))
      : [{ id: e.id, name: court(e), points: e.points ?? 0 }],
  );
}

export function creerFin(deps: FinDeps) {
  const { params } = deps;

  function ecranPropre(g: GameContext, ops: EngineOps, fs: FinalScreen): void {
    g.render();
    g.show(fs.phase, fs.display, fs.copy, fs.cls || "good word");
    const go = () => sur(() => fs.go?.(), undefined);
    deps.bouton?.(String(fs.button ?? ""), go);
    if (typeof fs.autoMs === "number" && Number.isFinite(fs.autoMs)) deps.setTimeout(go, fs.autoMs * ops.speed);
  }

  function fin(gc: GameContext, ops: EngineOps): void {
    const g = gc as FinCtx;
    const def = g.def;

    // The game's own end (the throw-off page): no ranking, no points, no score.
    if (typeof def.finishScreen === "function") {
      const fs = ops.hook<FinalScreen>("finishScreen");
      ecranPropre(g, ops, fs && typeof fs === "object" ? fs : {});
      return;
    }

    const r = ops.hook<Entity[]>("ranking");
    const ranking = classer(Array.isArray(r) ? r.filter((e) => e && typeof e === "object") : g.entities.slice(), ops.hook("rawPoints") === true);
    niveauxDuJeu(g, ranking, sur(() => deps.niveau?.(), null));
    const lignes = lignesFin(ranking);
    const winners = gagnants(ranking);
    g.render();
    const titre = titreFin(ranking);
    const loser = perdant(ranking);
    const solo = ranking.length === 1;
    const court = (e: Entity) => e.short || e.name;

    // LEG: this game counted once, and the match's next game.
    let legTexte = "";
    const leg = sur(() => deps.leg?.(), null);
    // A second end of this page follows a correction: this page's own count is taken back first.
    if (g._finie && ops.legN !== 0) sur(() => leg?.annuler?.(ops.legN), false);
    g._finie = true;
    if (ops.legN !== 0 && leg && sur(() => leg.etat(), null)) {
      const noms: Record<string, string> = {};
      for (const e of g.entities) noms[e.id] = court(e);
      const b = sur(() => leg.resultat(ops.legN, winners.length === 1 ? winners[0].id : null, noms), null);
      const s = sur(() => leg.suivant(ops.legN), null);
      ops.upcoming = typeof s === "string" && s ? { path: s } : null;
      if (b) {
        // Names are plain text, some read back from storage: the whole line is escaped.
        let t = "🏆 " + sur(() => leg.texteScore(b, noms), "");
        if (b.fini) {
          const v = b.vainqueur;
          t += v ? " · " + (noms[v] ?? b.noms?.[v] ?? v) + tr(" remporte le LEG !") : tr(" · LEG nul");
        }
        legTexte = esc(t);
      }
    }

    const suite = ops.upcoming;
    let suiteTexte = "";
    if (suite && !solo) {
      suiteTexte = loser
        ? trModele("😈 {x} a perdu : il/elle commencera le jeu suivant.", { x: loser.name })
        : tr("Pas de perdant unique : « Qui commence ? » avant le jeu suivant.");
    }
    g.show(
      tr("Partie terminée"),
      "🏆",
      `<b>${titre}</b>` + lignes.map((l) => "<br>" + l).join("") + (legTexte ? `<br><b>${legTexte}</b>` : "") + (suiteTexte ? "<br>" + suiteTexte : ""),
      "good word",
    );

    deps.setTimeout(
      () => {
        const key = solo ? "entrainement" : winners.length > 1 ? "egalite" : "victoire";
        sur(() => deps.zelviPhrase?.(key, key === "victoire" ? 3 : 1), undefined);
      },
      1600 * Math.max(ops.speed, 0.2),
    );

    // Where the main button goes.
    let bouton = suite ? tr("▶ JEU SUIVANT") : tr("↩ RETOUR AUX JEUX");
    let action = (): void => {
      if (suite && solo) deps.aller("../../" + suite.path);
      else if (suite) ops.party.goNext(suite.path, loser ? { id: loser.id, short: court(loser) } : null);
      else deps.aller(backUrl(params));
    };
    const salon = deps.enLigne;
    if (salon) {
      sur(() => salon.envoyer?.({ t: "termine", n: 0 }), undefined);
      if (!suite) {
        bouton = tr("🤝 SE SALUER");
        action = () => sur(() => salon.seSaluer?.(), undefined);
      }
      if (sur(() => !!salon.config?.()?.essaiBorne, false)) {
        bouton = tr("✅ TEST TERMINÉ");
        action = () => sur(() => salon.testFin?.(g.round, true), undefined);
        deps.setTimeout(action, 4000);
      }
    }
    deps.bouton?.(bouton, action);
    sur(() => ops.controls?.setTopAction(action), undefined);

    // The evening's score: a line this page wrote at an earlier end, still there, is replaced.
    if (g._recorded) retirerJeu(deps.store, def.id);
    g._recorded = false;
    let progress: PartyProgress | null = null;
    let dernier = false;
    if (ops.party.inSession(def.id)) {
      dernier = ops.party.isLastOfSession(def.id);
      progress = ops.party.finishGame(def.id, def.title, resultatsSoiree(ranking, court), dernier);
      g._recorded = true;
    }

    // Souvenir cards, when their module is there.
    const carte = {
      jeu: def.title,
      icone: def.icon || "",
      theme: def.theme || "",
      titre: titreFin(ranking, court),
      lignes: ranking.slice(0, 3).map((e) => ({ nom: court(e), points: e.points ?? 0, couleur: e.color, joueur: e.members?.[0], place: e.place ?? 0 })),
    };
    const photo = (): PhotoResult | Promise<PhotoResult> => {
      const p = sur(() => deps.podium?.(), null);
      if (!p) return { ok: false };
      return Promise.resolve(p.classement(carte)).then(
        (x) => (x && typeof x === "object" ? (x as PhotoResult) : { ok: false }),
        () => ({ ok: false }),
      );
    };
    g.photoPodium = photo;

    const noteParts = [legTexte, suiteTexte].filter(Boolean);
    const req: SummaryRequest = {
      title: def.title,
      icon: def.icon,
      gameId: def.id,
      teamMode: !!g.teamMode,
      note: noteParts.join(" · "),
      button: bouton,
      onNext: action,
      party: progress,
      className: typeof def.summaryClass === "string" ? def.summaryClass : undefined,
      onFix: corriger(ops),
      solo,
      autoRetour: suite ? null : salon ? "/salut.html" : retourAccueil(params),
      autoSuivant: !!suite,
      onPhoto: photo,
      entries: ranking.map((e) => ({
        id: e.id,
        name: e.name,
        place: e.place ?? 0,
        points: e.points ?? 0,
        result: e.result,
        color: e.color,
        avatars: (e.members || []).map((m) => avatarHtml(m as never)),
        members: (e.members || []).map((m) => (typeof m.name === "string" && m.name ? m.name : "Joueur")),
      })),
    };
    sur(() => deps.summary?.(req), undefined);

    ops.log(`${def.id} terminé : ` + ranking.map((e) => `${court(e)}=${e.points ?? 0}`).join(", "));

    const podium = sur(() => deps.podium?.(), null);
    if (podium) {
      const reg = sur(() => podium.reglages?.() ?? {}, {} as { partyJeu?: unknown; partyFin?: unknown });
      if ((g._recorded || solo) && reg.partyJeu === true) void photo();
      if (g._recorded && dernier && progress && reg.partyFin !== false) {
        const lignes2 = progress.standings.slice(0, 3).map((s) => {
          const e = g.entities.find((x) => x.id === s.id || x.members?.some((m) => m.id === s.id));
          const joueur = e?.isTeam ? e.members.find((m) => m.id === s.id) : e?.members?.[0];
          return { nom: s.name, points: s.points, place: s.place, couleur: e?.color, joueur };
        });
        sur(
          () => Promise.resolve(podium.classement({ jeu: "Party", icone: "🏆", theme: "#ffd33d", titre: tr("Classement final de la Party"), lignes: lignes2 })).catch(() => undefined),
          undefined,
        );
      }
    }
  }

  return { fin };
}
