// Duels and bonus volleys of a board game, played out of turn through the engine's `prochain`:
// the duel record, the choice windows' outcomes, and the duel and bonus branches of the hooks.
import type { DartOutcome, Entity, GameContext, VolleyOutcome } from "../engine/types";
import { tr, trModele } from "../lib/i18n-fallback";
import { choisir, melanger, type Source } from "../party/hasard";
import { DEFIS, GAIN_DEFI, defiDe, morceauxDefi, scoreDefi } from "./defis";
import type { Fenetres } from "./fenetres";
import { vsHtml } from "./panneaux";

/**
 * A duel in progress, kept in `g.state.duel`. A bull duel starts in `cible` with no `parts` until
 * an opponent is set; a duel over a square starts in `choix`. `prochain` moves it to `jeu`, and
 * `finTour` removes it after the last volley.
 */
export interface DuelRecord {
  /**
   * Indexes into `g.players`, the challenger first; `scores` follows the same order.
   */
  parts: number[];
  scores: number[];
  /**
   * Position in `parts` of the participant whose volley is due, not a player index.
   */
  k: number;
  choix: string[];
  defi?: string | null;
  phase: "cible" | "choix" | "jeu";
  bull?: boolean;
  /**
   * Player index of the challenger of a bull duel, kept here because `parts` is still empty while
   * the opponent is being chosen.
   */
  att?: number;
}

/** What the duels need of the page: the scene's effects, the windows, timers and draws. */
export interface DepsDuel {
  carte(icone: string, titre: string, texte: string, cls?: string, qui?: string): void;
  flotter(e: Entity, texte: string, perte?: boolean): void;
  pluie(icone: string, n?: number): void;
  son(nom: string): void;
  voix(cle: string): void;
  fenetres: Fenetres;
  setTimeout(fn: () => void, ms: number): unknown;
  /** The game's draws; online, the sequence both kiosks share. */
  hasard: Source;
  /** Online the windows only inform: the hooks make every choice. */
  enLigne(): boolean;
  avatarDefaut: string;
}

export interface Duels {
  /**
   * `reste` is a time in milliseconds that pushes back both the choice window and the end of the
   * announcement.
   */
  demarrerDuel(g: GameContext, autres: Entity[], icone: string, reste: number): VolleyOutcome;
  demarrerBull(g: GameContext, reste: number): void;
  choisirAdversaire(g: GameContext): void;
  adversaireChoisi(g: GameContext, duel: DuelRecord, e: Entity): void;
  choisirDefi(g: GameContext): void;
  defiDuel(duel: DuelRecord): string;
  annonceBonus(g: GameContext): void;
  resultatDuel(g: GameContext, ents: Entity[], scores: number[], gagnant: Entity | null, texte: string): void;
  /**
   * Index of the player who must throw out of turn, or null when no duel or bonus volley is
   * pending. It changes the state, so it is not a query to repeat freely.
   */
  prochain(g: GameContext): number | null;
  /** The duel and bonus flags of a turn's start; true when the volley is a normal one. */
  debutTour(g: GameContext): boolean;
  /**
   * Null here, as from `onDart` and `finTour`, means the turn belongs to neither a duel nor a
   * bonus.
   */
  prompt(g: GameContext): string | null;
  onDart(g: GameContext, d: GameContext["darts"][number]): DartOutcome | null;
  finTour(g: GameContext): VolleyOutcome | null;
}

const points = (g: GameContext) => g.darts.reduce((s, d) => s + (d.miss ? 0 : d.score), 0);
const duelDe = (g: GameContext) => (g.state.duel ?? null) as DuelRecord | null;
/** The first player of the throwing list who belongs to the entity. */
const joueurDe = (g: GameContext, e: Entity) => g.players.findIndex((p) => p.entity === e);
const entiteDe = (g: GameContext, i: number) => g.players[i]?.entity;
const autresEnJeu = (g: GameContext, e: Entity | undefined) => g.entities.filter((x) => x !== e && !x.out);

/**
 * Holds no duel state in the closure: everything is in `g.state`. `bonus` is a volley owed,
 * `bonusJoueur` the player it was handed to, and `duelTour` and `bonusTour` describe the current
 * turn. Timers and windows may therefore fire after the duel has moved on, which is why their
 * callbacks check it again.
 */
export function creerDuels(deps: DepsDuel): Duels {
  const r = () => deps.hasard();
  // Shuffling the ids and keeping the first two guarantees two different challenges, which two
  // separate draws would not.
  const tirerChoix = () => melanger(DEFIS.map((d) => d.id), r).slice(0, 2);
  const court = (g: GameContext, i: number) => entiteDe(g, i)?.short ?? "";
  const nomJoueur = (g: GameContext, i: number) => String(g.players[i]?.name ?? court(g, i));
  const texteDefi = (id: string | null | undefined) => tr(defiDe(id)?.texte ?? "");

  const D: Duels = {
    demarrerDuel(g, autres, icone, reste) {
      const choix = tirerChoix();
      // An entity without a player in the throwing list gives -1 and is dropped, as nobody could
      // throw for it.
      const parts = [g.index, ...autres.map((e) => joueurDe(g, e)).filter((p) => p >= 0)];
      const duel: DuelRecord = { parts, scores: [], k: 0, choix, defi: null, phase: "choix" };
      // Online, the challenge is drawn at once, after the two choices. Both kiosks read one shared
      // sequence, so the number and order of draws must stay the same on each.
      if (deps.enLigne()) duel.defi = choisir(choix, r) ?? null;
      g.state.duel = duel;
      // With `reste` at 1000 the window opens after 1300 ms, while the outcome asks for a delay of
      // 5000. The floor of 300 covers a negative `reste`.
      deps.setTimeout(() => D.choisirDefi(g), Math.max(300, reste + 300));
      const y = autres.map((e) => e.short).join(", ");
      return {
        phase: "⚔️ " + tr("Défi !"),
        display: icone,
        copy: g.esc(tr("{x} arrive sur la case de {y} !").replace("{x}", nomJoueur(g, g.index)).replace("{y}", y)),
        cls: "good word",
        delay: 4000 + reste,
      };
    },

    demarrerBull(g, reste) {
      // The two challenges are drawn now, although they are shown only once the opponent is known.
      g.state.duel = { bull: true, att: g.index, parts: [], scores: [], k: 0, choix: tirerChoix(), defi: null, phase: "cible" } satisfies DuelRecord;
      deps.setTimeout(() => D.choisirAdversaire(g), reste + 3400);
    },

    choisirAdversaire(g) {
      const duel = duelDe(g);
      // Runs from a timer: by then `prochain` may have picked the opponent or dropped the duel,
      // and the window must not open.
      if (!duel || duel.phase !== "cible" || duel.att === undefined) return;
      const att = entiteDe(g, duel.att);
      const autres = autresEnJeu(g, att);
      // With nobody left to face, no window opens and the phase stays `cible`; `prochain` then
      // drops the duel.
      if (!autres.length) return;
      const libre = !deps.enLigne();
      const choisi = (e: Entity | undefined) => {
        deps.fenetres.fermer("adversaire");
        // The phase is read again at the moment of the choice, so a late press cannot replace an
        // opponent already set.
        if (e && duel.phase === "cible") D.adversaireChoisi(g, duel, e);
      };
      deps.fenetres.choix({
        sorte: "adversaire",
        titre: "🎯 " + tr("Bull !"),
        ligne: `${att?.short ?? ""}, ${tr("quel joueur souhaites-tu affronter ?")}`,
        boutons: autres.map((e) => vsHtml(g, [e], deps.avatarDefaut)),
        touche: libre ? (i) => choisi(autres[i]) : null,
        hasard: libre ? () => choisi(choisir(autres, r)) : null,
      });
      deps.son("duel");
      deps.voix("bull_duel");
    },

    adversaireChoisi(g, duel, e) {
      const p = joueurDe(g, e);
      // Leaving without touching the record keeps the phase at `cible`, the sign by which
      // `prochain` knows that no opponent could be set.
      if (p < 0 || duel.att === undefined) return;
      duel.parts = [duel.att, p];
      duel.phase = "choix";
      if (deps.enLigne() && !duel.defi) duel.defi = choisir(duel.choix, r) ?? null;
      deps.setTimeout(() => D.choisirDefi(g), 200);
    },

    choisirDefi(g) {
      const duel = duelDe(g);
      const enLigne = deps.enLigne();
      // Offline, a challenge already set makes the window pointless. Online it is set before the
      // window opens, and the window still shows to announce it. The phase is not tested: this may
      // run after `prochain` has moved the duel to `jeu`.
      if (!duel || duel.parts.length < 2 || (duel.defi && !enLigne)) return;
      const ents = duel.parts.map((p) => entiteDe(g, p)).filter((e): e is Entity => !!e);
      const x = ents[0]?.short ?? "";
      const y = ents.slice(1).map((e) => e.short).join(", ");
      const ligne = (duel.bull ? tr("{x} défie {y} !") : tr("{x} arrive sur la case de {y} !")).replace("{x}", x).replace("{y}", y);
      const choisi = (id: string | undefined) => {
        deps.fenetres.fermer("defi");
        // The first choice stands; a later one closes the window but changes nothing.
        if (id && !duel.defi) {
          duel.defi = id;
          g.render();
        }
      };
      deps.fenetres.choix({
        sorte: "defi",
        titre: "⚔️ " + tr("Défi !"),
        vs: vsHtml(g, ents, deps.avatarDefaut),
        ligne: `${ligne} ${tr("Choisis l’épreuve :")}`,
        boutons: duel.choix.map((id) => {
          // The split is done on the translated text, so a translation must also keep its emoji as
          // the first word, followed by a space.
          const [ic, reste] = morceauxDefi(texteDefi(id));
          return `<span class="gf-defi-ic">${ic}</span><span>${g.esc(reste)}</span>`;
        }),
        choisi: duel.defi ? duel.choix.indexOf(duel.defi) : undefined,
        touche: enLigne ? null : (i) => choisi(duel.choix[i]),
        hasard: enLigne ? null : () => choisi(choisir(duel.choix, r)),
      });
      deps.son("duel");
      deps.voix("duel");
    },

    // Settles the challenge at the latest moment: if nobody chose before the first dart or the
    // volley's end, one of the two is drawn and the window closed. Later calls return the same id,
    // so all participants play the same challenge.
    defiDuel(duel) {
      if (!duel.defi) {
        duel.defi = choisir(duel.choix, r) ?? null;
        deps.fenetres.fermer("defi");
      }
      return duel.defi ?? "";
    },

    annonceBonus(g) {
      const e = g.entity;
      deps.fenetres.info(
        `<h2 class="gf-or">🎁 ${g.esc(tr("Bravo, jeu bonus !"))}</h2>${vsHtml(g, [e], deps.avatarDefaut)}` +
          `<p>${g.esc(tr("Lance trois fléchettes : ton score ×3 en récoltes."))}</p>`,
        "or",
        3500,
      );
      deps.pluie("🌾", 14);
    },

    // Only shows and sounds the result; a null `gagnant` means a tie. The coins have already been
    // moved by `finTour`.
    resultatDuel(g, ents, scores, gagnant, texte) {
      const titre = gagnant ? tr("{x} gagne le défi !").replace("{x}", gagnant.short) : tr("Égalité !");
      deps.fenetres.info(`<h2>⚔️ ${g.esc(titre)}</h2>${vsHtml(g, ents, deps.avatarDefaut, scores, gagnant)}<p>${g.esc(texte)}</p>`, "", 3300);
      if (gagnant) {
        deps.pluie("🪙", 18);
        deps.son("victoire");
        deps.voix("duel_gagne");
      } else {
        deps.son("rate");
        deps.voix("egalite");
      }
    },

    // Settles what is still open, then names the next thrower. The steps run in this order so that
    // one call can take a bull duel from `cible` through `choix` to `jeu`.
    prochain(g) {
      const st = g.state;
      let duel = duelDe(g);
      if (duel && duel.phase === "cible") {
        deps.fenetres.fermer("adversaire");
        const att = duel.att === undefined ? undefined : entiteDe(g, duel.att);
        // Nobody chose an opponent in time, so one is drawn among the others still in play.
        const e = choisir(autresEnJeu(g, att), r);
        if (e) D.adversaireChoisi(g, duel, e);
        // A phase still at `cible` means no opponent was found; the duel is dropped so that it
        // cannot block the turns that follow.
        if (duel.phase === "cible") st.duel = duel = null;
      }
      if (duel && duel.phase === "choix") {
        duel.phase = "jeu";
        duel.k = 0;
      }
      // `k` is not advanced here but in `finTour`, once the volley has been scored.
      if (duel && duel.phase === "jeu" && duel.k < duel.parts.length) return duel.parts[duel.k];
      // A bonus waits until no duel volley is due. The type test matters because player 0 is a
      // valid index. The debt is cleared as it is handed over, so it is paid once.
      if (typeof st.bonus === "number") {
        const b = st.bonus;
        st.bonus = null;
        st.bonusJoueur = b;
        return b;
      }
      return null;
    },

    debutTour(g) {
      const st = g.state;
      const duel = duelDe(g);
      // Both conditions are needed: a duel under way does not make this a duel turn unless the
      // player up is the one due in `parts`.
      st.duelTour = !!duel && duel.phase === "jeu" && duel.parts[duel.k] === g.index;
      // A duel volley takes precedence, and then `bonusJoueur` is cleared just below, as it is
      // when another player is up.
      st.bonusTour = !st.duelTour && st.bonusJoueur === g.index;
      if (!st.bonusTour) st.bonusJoueur = null;
      if (st.bonusTour) {
        D.annonceBonus(g);
        deps.son("surprise");
        deps.voix("jeu_bonus");
      }
      return !st.duelTour && !st.bonusTour;
    },

    prompt(g) {
      const st = g.state;
      if (st.bonusTour) return `🎁 <b>${g.esc(tr("Jeu bonus : ton score ×3 en récoltes"))}</b>`;
      if (!st.duelTour) return null;
      const duel = duelDe(g);
      if (duel?.defi) return `⚔️ <b>${g.esc(texteDefi(duel.defi))}</b> — ${g.esc(tr("une volée pour le défi"))}`;
      // The volley may begin before a challenge is chosen; the prompt then asks for the choice.
      return `⚔️ ${g.esc(tr("Choisis l’épreuve :"))}`;
    },

    onDart(g, d) {
      const st = g.state;
      const phase = d.miss ? tr("Raté !") : d.name;
      // The bonus ignores challenges and shows three times the volley's points: 45 points give `×3
      // → 135`.
      if (st.bonusTour) return { display: "×3 → " + 3 * points(g), phase, copy: D.prompt(g) ?? "" };
      const duel = duelDe(g);
      if (!st.duelTour || !duel) return null;
      // Playing a dart fixes the challenge if it was still open, so the score shown has a rule to
      // follow.
      const defi = D.defiDuel(duel);
      return { display: String(scoreDefi(defi, g.darts)), phase, copy: D.prompt(g) ?? "" };
    },

    finTour(g) {
      const st = g.state;
      if (st.bonusTour) return finBonus(g);
      const duel = duelDe(g);
      if (!st.duelTour || !duel) return null;
      const defi = D.defiDuel(duel);
      const score = scoreDefi(defi, g.darts);
      // Stored under the current `k` before it advances, which keeps `scores` aligned with
      // `parts`.
      duel.scores[duel.k] = score;
      duel.k += 1;
      const tDefi = texteDefi(defi);
      // Someone still has to answer: the duel stays in the state, and the next `prochain` returns
      // that participant.
      if (duel.k < duel.parts.length) {
        const x = nomJoueur(g, g.index);
        const y = nomJoueur(g, duel.parts[duel.k]);
        const suite = tr("au tour de {y} de répondre !").replace("{y}", y);
        deps.voix("duel_reponse");
        deps.carte("⚔️", `${x} : ${score}`, suite, "", tDefi);
        return { phase: "⚔️ " + tDefi, display: String(score), copy: g.esc(`${x} : ${score} · ${suite}`), delay: 3000 };
      }
      // Taken out of the state before the result is worked out, so `prochain` can go on to a
      // pending bonus; the local record still serves below.
      st.duel = null;
      const ents = duel.parts.map((p) => entiteDe(g, p)).filter((e): e is Entity => !!e);
      const scores = duel.scores.slice(0, ents.length);
      const max = Math.max(...scores);
      const affiche = scores.join(" – ");
      // Only a tie for first place cancels the win: 3, 3 and 1 give no winner and move no coins,
      // while 3, 1 and 1 have one.
      if (scores.filter((s) => s === max).length > 1) {
        const texte = tr("personne ne gagne le défi");
        D.resultatDuel(g, ents, scores, null, texte);
        return { phase: "⚔️ " + tr("Égalité !"), display: affiche, copy: g.esc(texte), delay: 3400 };
      }
      // Relies on `ents` and `scores` sharing the order of `parts`.
      const gagnant = ents[scores.indexOf(max)];
      const perdants = ents.filter((e) => e !== gagnant);
      const pris = perdants.map((e) => {
        const avant = Number(e.data.coins) || 0;
        // A loser never pays more than they hold. With 25 and 100 coins, two losers give 25 and
        // 60, and the winner receives 85; a balance at or below zero gives nothing.
        const n = Math.max(0, Math.min(GAIN_DEFI, avant));
        e.data.coins = avant - n;
        return n;
      });
      const total = pris.reduce((s, n) => s + n, 0);
      gagnant.data.coins = (Number(gagnant.data.coins) || 0) + total;
      gagnant.data.defis = (Number(gagnant.data.defis) || 0) + 1;
      const texte = tr("{x} prend {n} 🪙 à {y}").replace("{x}", gagnant.short).replace("{n}", String(total)).replace("{y}", perdants.map((e) => e.short).join(", "));
      D.resultatDuel(g, ents, scores, gagnant, texte);
      // Only the floating amounts wait; the balances have already changed. `pris` keeps what each
      // loser really paid, in the order of `perdants`.
      deps.setTimeout(() => {
        perdants.forEach((e, i) => deps.flotter(e, `−${pris[i]} 🪙`, true));
        deps.flotter(gagnant, `+${total} 🪙`);
      }, 600);
      return {
        phase: "⚔️ " + tr("{x} gagne le défi !").replace("{x}", gagnant.short),
        display: affiche,
        cls: "good",
        copy: g.esc(texte),
        sound: "victoire",
        delay: 3800,
      };
    },
  };

  function finBonus(g: GameContext): VolleyOutcome {
    const e = g.entity;
    const v = 3 * points(g);
    e.data.recolte = (Number(e.data.recolte) || 0) + v;
    // Ends the bonus, so that the same player's next turn is a normal one. `bonusTour` itself
    // keeps its value until the next `debutTour`.
    g.state.bonusJoueur = null;
    const titre = trModele("Jeu bonus : +{n} de récolte", { n: v });
    const texte = tr("à vendre à la Ferme");
    // The harvest is already credited; the timer delays only its display. A volley worth 0 still
    // gets its card, but no floating amount, rain or sound.
    deps.setTimeout(() => {
      deps.carte("🎁", titre, texte, v > 0 ? "good" : "", e.short);
      if (v > 0) {
        deps.flotter(e, `+${v} 🧺`);
        deps.pluie("🌾", 12);
        deps.son("champ");
      }
      g.render();
    }, 300);
    return { phase: "🎁 " + titre, display: "+" + v, copy: g.esc(texte), cls: v > 0 ? "good" : "", delay: 3400 };
  }

  return D;
}
