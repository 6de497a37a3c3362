// The 501 as a game definition for the engine: its hooks judge each dart, close volleys, rank
// and draw. Every value a bust restores lives in `state` or the participants' data, so the
// engine's snapshot and replay of a correction bring all of it back.
import type { GameDart } from "../../lib/darts";
import { esc } from "../../lib/esc";
import { tr } from "../../lib/i18n-fallback";
import type { DartOutcome, Entity, GameContext, GameDefinition, VolleyOutcome } from "../../engine/types";
import { QUOI, bustDe, checkout, lancers, lireReglages, satisfait, valeur, type Lancer, type ReglagesX01, type Regle } from "./regles";

/**
 * Per-participant data. `thrown` counts every dart that isn't a bonus, even those before entry or
 * in a bust volley, while `scored` holds just the points that stood. `last` and `best` come from
 * volleys that did not bust, and `entre` tells whether points count yet.
 */
export interface Donnees501 {
  left: number;
  thrown: number;
  scored: number;
  last: number | null;
  best: number;
  entre: boolean;
}

/**
 * State of the volley in play: `before`, `entreAvant` and `scoredAvant` are the thrower's values
 * at its start, which a bust puts back. `bust` carries the verdict from `onDart` to `turnEnd`.
 */
export interface Etat501 {
  winner: Entity | null;
  before: number;
  entreAvant: boolean;
  scoredAvant: number;
  bust: boolean;
}

export interface Options501 {
  params: URLSearchParams;
  formats?: GameDefinition["formats"];
}

const OR = "#ffd33d";

/**
 * A cast with no check: the fields exist once `setup` has filled `e.data`.
 */
export const donnees = (e: Entity): Donnees501 => e.data as unknown as Donnees501;
const etat = (g: GameContext): Etat501 => g.state as unknown as Etat501;

/** The rule's wording with its bold word, as markup. */
export function quoi(r: Regle): string {
  const q = QUOI[r];
  return q ? `${q[0]}<b>${q[1]}</b>${q[2]}` : "";
}

/** The average per three darts, one decimal with a point; "–" before any counted dart. */
export function moyenne(d: Donnees501): string {
  // A bust rolls back `scored` but not `thrown`, so it lowers the average: 60 points in three
  // darts read 60.0, and 30.0 after a bust volley of three more.
  return d.thrown > 0 ? ((d.scored / d.thrown) * 3).toFixed(1) : "–";
}

export type Def501 = GameDefinition & { reglages: ReglagesX01; throws: Lancer[]; hint(g: GameContext): string };

export function creer501(o: Options501): Def501 {
  const R = lireReglages(o.params);
  const THROWS = lancers(R.bull50, R.easy);

  /** Darts still to throw in the volley in play; none once it has closed. */
  const restantes = (g: GameContext) =>
    g.phase === "ending" || g.phase === "turnEnd" || g.phase === "finished" ? 0 : Math.max(0, g.nbDarts - g.darts.length);

  function suggestion(g: GameContext): string[] | null {
    const e = g.entity;
    if (!e) return null;
    const d = donnees(e);
    // Before entry no finish can count. The 170 limit is the one `checkout` applies too, so
    // nothing is searched above it.
    if (!d.entre || d.left > 170) return null;
    return checkout(d.left, restantes(g), R.out, THROWS);
  }

  const hint = (g: GameContext): string => {
    const s = suggestion(g);
    return s ? `🎯 Finition : <b>${s.join(" · ")}</b>` : "";
  };

  const prompt = (g: GameContext): string => {
    const d = donnees(g.entity);
    // Markup pieces stay French: the page watcher translates each text piece around the bold.
    const reste = `Il reste <b>${d.left}</b>`;
    if (!d.entre) return `${reste} — entrer sur ${quoi(R.in)} pour commencer à compter.`;
    const h = hint(g);
    return reste + (R.out !== "s" ? ` — finir sur ${quoi(R.out)}` : "") + "." + (h ? "<br>" + h : "");
  };

  // `r` is the refused remainder the dart would have left, not the restored score shown beside
  // this text.
  const texteBust = (cause: string, r: number): string => {
    if (cause === "finition") return `Il faut finir sur ${quoi(R.out)} !`;
    if (cause === "reste") return `Il ne peut pas rester ${r} (impossible de finir sur ${quoi(R.out)}).`;
    return "Tu as dépassé : le tour est annulé.";
  };

  const def: Def501 = {
    id: "classique_501",
    title: "501",
    tagline: "Le jeu des Champions",
    icon: "🏆",
    theme: "#2f6bff",
    layout: "cible",
    formats: o.formats,
    pendantAdversaire: "video",
    appelVolee: true,
    reglages: R,
    throws: THROWS,
    hint,
    setup(g) {
      g.state = { winner: null, before: 0, entreAvant: false, scoredAvant: 0, bust: false } satisfies Etat501;
      // A start that is missing, zero or not a number falls back to 501.
      const start = Number(g.format.start) || 501;
      for (const e of g.entities) {
        // Under the Simple entry rule everyone counts from the first dart; otherwise a dart must
        // satisfy `R.in` first.
        e.data = { left: start, thrown: 0, scored: 0, last: null, best: 0, entre: R.in === "s" } satisfies Donnees501;
      }
    },
    turnStart(g) {
      const d = donnees(g.entity);
      // Must be taken before the volley's first dart: `onDart` restores from these values and
      // `turnEnd` subtracts from `before`. Clearing `bust` keeps the previous thrower's verdict
      // out of this volley.
      Object.assign(g.state, { before: d.left, entreAvant: d.entre, scoredAvant: d.scored, bust: false });
    },
    prompt,
    onDart(g, dart: GameDart): DartOutcome {
      const st = etat(g);
      const d = donnees(g.entity);
      const { v, m } = valeur(dart, R.bull50);
      // Counted before the entry test, so darts wasted while trying to enter weigh on the average.
      if (!dart.bonus) d.thrown += 1;
      if (!d.entre) {
        if (dart.miss || !satisfait(R.in, m)) {
          return { phase: dart.miss ? tr("Raté !") : tr(`${dart.name} : pas encore entré`), display: String(d.left), copy: prompt(g) };
        }
        // The entering dart falls through and scores: under double in, D20 from 501 leaves 461.
        d.entre = true;
      }
      const r = d.left - v;
      // With double out and 20 left: S19 leaves 1, which no double closes ("reste"); S20 reaches 0
      // on a single ("finition"); T7 gives -1 ("depasse"); D10 wins.
      const cause = bustDe(r, m, R.out);
      if (cause) {
        // The whole volley is undone, not just this dart. A participant who entered during it is
        // outside again, and the display below reads the restored score.
        d.left = st.before;
        d.entre = st.entreAvant;
        d.scored = st.scoredAvant;
        st.bust = true;
        g.endTurn();
        const b = tr("💥 BUST !");
        return { phase: b, display: String(d.left), cls: "miss", sound: "c501_bust", grand: b, copy: texteBust(cause, r) };
      }
      d.left = r;
      // A bonus dart lowers `left` but stays out of both `thrown` and `scored`, so the average
      // ignores it.
      if (!dart.bonus) d.scored += v;
      if (r === 0) {
        // `isOver` and `ranking` both read the winner from here, so it is recorded before the game
        // is told to finish.
        st.winner = g.entity;
        g.finish();
        return {
          phase: tr("🏆 GAME SHOT !"),
          display: "0",
          cls: "hit",
          sound: "c501_gameshot",
          gif: "c501_gameshot",
          copy: `${g.entity.name} finit avec <b>${esc(dart.name)}</b> !`,
        };
      }
      // Measured from the volley's start, so it needs three darts worth 60. A 180 that reaches
      // zero has already returned above as a game shot.
      if (st.before - r === 180 && g.nbDarts === 3 && g.darts.length === 3) {
        return { phase: tr("⭐ ONE HUNDRED AND EIGHTY !"), display: "180", cls: "hit", sound: "c501_180", gif: "c501_180", copy: prompt(g) };
      }
      return { phase: dart.miss ? tr("Raté !") : tr(`${dart.name} (−${v})`), display: String(r), copy: prompt(g) };
    },
    turnEnd(g): VolleyOutcome {
      const st = etat(g);
      const d = donnees(g.entity);
      // The drop in `left` over the volley, bonus darts included: 501 down to 441 gives 60.
      const p = st.bust ? 0 : st.before - d.left;
      if (!st.bust) {
        // A bust leaves `last` and `best` as they were. `best` compares volleys of exactly three
        // darts.
        d.last = p;
        if (g.darts.length === 3) d.best = Math.max(d.best, p);
      }
      const out: VolleyOutcome = {
        phase: st.bust ? tr("Bust") : tr(p === 1 ? "1 point" : `${p} points`),
        display: String(d.left),
        copy: `${g.entity.name} : il reste <b>${d.left}</b>.`,
      };
      if (st.bust) out.cls = "bad";
      return out;
    },
    isOver: (g) => !!etat(g).winner,
    // Winner first, then the smallest remainder. The copy leaves `g.entities` in its order, but
    // `key` and `result` are written on the shared entities: the winner gets [0, 0], a player with
    // 40 left gets [1, 40].
    ranking(g) {
      const w = etat(g).winner;
      const rang = (e: Entity) => (e === w ? 0 : 1);
      // A stable sort keeps the participants' order on equal scores.
      return g.entities
        .slice()
        .sort((a, b) => rang(a) - rang(b) || donnees(a).left - donnees(b).left)
        .map((e) => Object.assign(e, { key: [rang(e), donnees(e).left], result: e === w ? tr("🏆 game shot") : tr(`reste ${donnees(e).left}`) }));
    },
    entityInfo: (g, e) => `<b class="c5-reste">${donnees(e).left}</b>`,
    figure: (g) => donnees(g.entity).left,
    board(g) {
      // Once finished, no block is highlighted and no checkout is suggested.
      const fini = g.phase === "finished";
      const darts = g.darts.filter((x) => x.coords).map((x) => ({ coords: x.coords, color: OR }));
      const cible = g.dartboard({ dim: 0.45, darts });
      const blocs = g.entities
        .map((e) => {
          const d = donnees(e);
          const on = !fini && e === g.entity;
          const ligne = tr(`moyenne ${moyenne(d)} · dernier tour ${d.last ?? "–"} · meilleur ${d.best}`);
          return `<div class="c5-bloc${on ? " on" : ""}"><div class="c5-nom">${e.name}</div><div class="c5-gros">${d.left}</div><div class="c5-stats">${esc(ligne)}</div></div>`;
        })
        .join("");
      const h = fini ? "" : hint(g);
      const panneau =
        `<div class="c5-etoiles">★ ★ ★ ★ ★ ★ ★ ★</div>` +
        (R.ligne ? `<div class="c5-pill">${esc(R.ligne)}</div>` : "") +
        blocs +
        (h ? `<div class="c5-pill c5-fin">${h}</div>` : "");
      return cible + g.side(`<div class="c5-panneau">${panneau}</div>`);
    },
  };
  // Set only when the address carried one of the settings; otherwise the definition has no
  // `reglesMode`.
  if (R.ligne) def.reglesMode = "🎯 Réglages : " + R.ligne;
  return def;
}

