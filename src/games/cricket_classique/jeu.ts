// Cricket as a game definition for the engine: marks on 15 to 20 and the bull, points on
// numbers caged while an opponent has them open, the win rule, ranking and the marks table.
// Marks, points, winner and `fresh` live in the data the engine snapshots for corrections.
import type { GameDart } from "../../lib/darts";
import { tr } from "../../lib/i18n-fallback";
import { boardPoint } from "../../engine/drawing/geometry";
import type { DartOutcome, Entity, GameContext, GameDefinition, VolleyOutcome } from "../../engine/types";

/**
 * The order also sets the rows of the table and the list in the prompt; the bull, stored as 25,
 * comes last.
 */
export const NUMS = [20, 19, 18, 17, 16, 15, 25] as const;

/**
 * `m` maps a number to its marks, from 0 to 3, with a missing entry meaning 0. Marks beyond the
 * third survive only as points in `pts`.
 */
export interface DonneesCricket {
  m: Record<string, number>;
  pts: number;
}

/**
 * `fresh` is the last cricket number hit in the current volley, kept so that `board` can mark its
 * cell. `winner` stays null until a dart wins.
 */
export interface EtatCricket {
  winner: Entity | null;
  fresh: number | null;
}

export interface OptionsCricket {
  formats?: GameDefinition["formats"];
  /** The page's decoration, laid once at setup; none in Node. */
  decorer?: () => void;
}

const VERT = "#7ac943";
const JAUNE = "#ffd33d";
const ROUGE = "#4a1414";

export const lab = (n: number): string => (n === 25 ? "BULL" : String(n));
export const donnees = (e: Entity): DonneesCricket => e.data as unknown as DonneesCricket;
const etat = (g: GameContext): EtatCricket => g.state as unknown as EtatCricket;
const marques = (e: Entity, n: number): number => donnees(e).m[n] || 0;

/**
 * Ranges from 0 to 7; `onDart` compares it with `NUMS.length` to detect a full cage.
 */
export const closedCount = (e: Entity): number => NUMS.filter((n) => marques(e, n) >= 3).length;

/** Open at an opponent for e: alone, always; else while another participant has fewer than 3. */
export function ouvertChezAdversaire(g: GameContext, e: Entity, n: number): boolean {
  // With one participant this is true, so extra marks score in training. The thrower's own marks
  // are never looked at.
  return g.entities.length < 2 || g.entities.some((o) => o !== e && marques(o, n) < 3);
}

export function ferme(g: GameContext, n: number): boolean {
  // The mirror case: alone, no number counts as closed for all, so a lone player sees no red
  // sector, cross or struck row.
  return g.entities.length >= 2 && g.entities.every((e) => marques(e, n) >= 3);
}

export function creerCricket(o: OptionsCricket = {}): GameDefinition {
  const prompt = (g: GameContext): string => {
    // Caged numbers drop out of the list; "aucun" replaces it once all seven are closed.
    const reste = NUMS.filter((n) => marques(g.entity, n) < 3).map(lab);
    const suite =
      g.entities.length >= 2 ? " — un secteur en cage rapporte des points tant que l'adversaire ne l'a pas fermé" : " — entraînement : mets tout en cage";
    // The reminder in small type: the sectors to cage read first, from afar.
    return `Secteurs à mettre en cage : <b>${reste.length ? reste.join(" · ") : "aucun"}</b><small class="cr-rappel">${suite}</small>`;
  };

  return {
    id: "cricket_classique",
    title: "Cricket",
    tagline: "… à criquets 🦗",
    icon: "🦗",
    theme: VERT,
    layout: "cible",
    formats: o.formats,
    bullEasy: false,
    pendantAdversaire: "video",
    setup(g) {
      g.state = { winner: null, fresh: null } satisfies EtatCricket;
      // Each participant gets an object of their own, so marks are never shared.
      for (const e of g.entities) e.data = { m: {}, pts: 0 } satisfies DonneesCricket;
      try {
        // Runs after the state and data are in place, so a failing decoration leaves the game
        // playable.
        o.decorer?.();
      } catch {
        /* decoration only */
      }
    },
    turnStart(g) {
      // Otherwise the next thrower's cell would be marked for a number the previous one hit.
      etat(g).fresh = null;
    },
    prompt,
    onDart(g, dart: GameDart): DartOutcome {
      const st = etat(g);
      const e = g.entity;
      const d = donnees(e);
      const n = dart.num;
      // These darts return before any mark, point or `fresh` changes, so the earlier hit of the
      // volley stays marked.
      if (dart.miss || !(NUMS as readonly number[]).includes(n)) {
        return { phase: dart.miss ? tr("Raté !") : tr(`${dart.name} : pas un secteur du cricket`), display: "🦗", cls: "miss", copy: prompt(g) };
      }
      const had = marques(e, n);
      const tot = had + dart.mult;
      const cage = had < 3 && tot >= 3;
      // The cap applies to what is stored; `tot` keeps the full count for the surplus.
      d.m[n] = Math.min(3, tot);
      st.fresh = n;
      // Only marks beyond the third can score: from 2 marks, a treble gives 5 - 3 = 2, while from
      // 0 it gives 3 - 3 = 0 and simply closes.
      const extra = tot - Math.max(had, 3);
      // That surplus of 2 on the 20 is worth 40 while an opponent has fewer than 3 marks there,
      // and nothing once everyone has closed it.
      const points = extra > 0 && ouvertChezAdversaire(g, e, n) ? extra * (n === 25 ? 25 : n) : 0;
      d.pts += points;

      // Winning takes all seven numbers closed and no opponent with more points; a tie is enough.
      // With 60 against 75 play goes on, and a S20 still open elsewhere makes 80 and wins. The
      // points must be added first so that the deciding dart counts.
      if (closedCount(e) === NUMS.length && g.entities.every((x) => x === e || donnees(x).pts <= d.pts)) {
        // Set before `finish`, because `isOver` and `ranking` take the winner from the state.
        st.winner = e;
        g.finish();
        return {
          phase: tr("🏆 Tous les criquets en cage !"),
          display: "🦗🏆",
          cls: "hit",
          sound: "criquet_cage",
          gif: "criquet_cage",
          copy: `${e.name} a tout fermé et gagne !`,
        };
      }
      // A number already closed by the thrower gives a surplus on every hit, so zero points here
      // means that it is closed for everyone.
      if (had >= 3 && points === 0) {
        return { phase: tr(`❌ ${lab(n)} clôturé : aucun point`), display: "❌", cls: "miss", copy: prompt(g) };
      }
      // One dart can both close and score, in which case the display shows the points rather than
      // the cricket.
      if (cage) {
        return {
          phase: tr(`🔒 ${lab(n)} en cage !`),
          display: points ? "+" + points : "🦗",
          cls: "hit",
          sound: "criquet_cage",
          gif: "criquet_cage",
          copy: prompt(g),
        };
      }
      const phase = points ? `${dart.name} : +${points} points` : `${dart.name} : ${dart.mult} ${dart.mult > 1 ? "criquets" : "criquet"}`;
      return { phase: tr(phase), display: points ? "+" + points : "🦗".repeat(dart.mult), cls: "hit", sound: "criquet_cri", copy: prompt(g) };
    },
    turnEnd(g): VolleyOutcome {
      const e = g.entity;
      const c = closedCount(e);
      return { phase: tr("Fin du tour"), display: `${c} / 7`, copy: `${e.name} : <b>${c}</b> secteur(s) en cage · <b>${donnees(e).pts}</b> points.` };
    },
    isOver: (g) => !!etat(g).winner,
    ranking(g) {
      const w = etat(g).winner;
      const gagne = (e: Entity) => (e === w ? 1 : 0);
      // A stable sort keeps the participants' order on equal keys.
      return g.entities
        .slice()
        .sort((a, b) => gagne(b) - gagne(a) || closedCount(b) - closedCount(a) || donnees(b).pts - donnees(a).pts)
        .map((e) =>
          Object.assign(e, { key: [gagne(e), closedCount(e), donnees(e).pts], result: tr(`${closedCount(e)}/7 en cage · ${donnees(e).pts} pts`) }),
        );
    },
    entityInfo: (g, e) => `<b class="cr-pts">${donnees(e).pts} pts</b><br>🦗 ${closedCount(e)}/7 en cage`,
    figure: (g) => `${donnees(g.entity).pts} pts`,
    board(g) {
      const fini = g.phase === "finished";
      const cur = g.entity;
      const plusieurs = g.entities.length >= 2;
      // Colours follow the current thrower: green while still to cage, yellow once caged, red when
      // everyone has closed it. The red test must come before the others, since such a number is
      // caged by the thrower too and would show yellow.
      const couleur = (n: number): string | undefined => {
        if (!(NUMS as readonly number[]).includes(n)) return undefined;
        if (ferme(g, n)) return ROUGE;
        if (marques(cur, n) < 3) return VERT;
        return JAUNE;
      };
      let croix = "";
      if (plusieurs) {
        for (const n of NUMS) {
          if (!ferme(g, n)) continue;
          // The bull's cross sits at the centre in a smaller size; the others are placed within
          // their sector by `boardPoint`.
          const p = n === 25 ? { x: 0, y: 0 } : boardPoint(n, 0.78);
          croix += `<text class="cr-croix" x="${p.x.toFixed(4)}" y="${p.y.toFixed(4)}" font-size="${n === 25 ? 0.13 : 0.26}" text-anchor="middle" dominant-baseline="central">❌</text>`;
        }
      }
      const darts = g.darts.filter((x) => x.coords).map((x) => ({ coords: x.coords, color: JAUNE }));
      const cible = g.dartboard({ dim: 0.25, darts, highlight: (n: number) => couleur(n), extra: croix });
      const fresh = etat(g).fresh;
      const tete =
        "<tr><th></th>" +
        g.entities
          .map((e) => `<th class="${!fini && e === cur ? "cr-on" : ""}"><span class="cr-nom">${e.name}</span><span class="cr-pill">${donnees(e).pts} pts</span></th>`)
          .join("") +
        "</tr>";
      const lignes = NUMS.map((n) => {
        const shut = ferme(g, n);
        const cellules = g.entities
          .map((e) => {
            const k = marques(e, n);
            const mk = k >= 3 ? '<span class="cr-cage">🦗</span>' : k > 0 ? "🦗".repeat(k) : "·";
            // The fresh mark belongs to the current thrower's column alone; other participants'
            // cells on that row stay plain, as do all cells once the game is finished.
            const cls = [!fini && e === cur ? "cr-on" : "", !fini && e === cur && fresh === n ? "cr-frais" : ""].filter(Boolean).join(" ");
            return `<td${cls ? ` class="${cls}"` : ""}>${mk}</td>`;
          })
          .join("");
        return `<tr${shut ? ' class="cr-ferme"' : ""}><th>${shut ? `<s>${lab(n)}</s> ❌` : lab(n)}</th>${cellules}</tr>`;
      }).join("");
      return cible + g.side(`<table class="cr-table" style="--n:${g.entities.length}">${tete}${lignes}</table>`);
    },
  };
}
