// Daruzudi / Zuvodi's out-of-turn volleys: the capture duel, the bull challenge, the police
// check and the bonus volley, handed out by the engine's `prochain`, with their windows.
import type { DartOutcome, Entity, GameContext, VolleyOutcome } from "../../engine/types";
import type { GameDart } from "../../lib/darts";
import { tr } from "../../lib/i18n-fallback";
import { choisir, melanger, type Source } from "../../party/hasard";
import { DEFIS, morceauxDefi, scoreDefi } from "../../plateau/defis";
import type { Fenetres } from "../../plateau/fenetres";
import { vsHtml } from "../../plateau/panneaux";
import type { Categorie } from "../../plateau/sons";
import { COMMISSARIAT, MULT_BONUS } from "./plateau";
import { capturer, estVoleur, joueurDe, nb, prendreDefi, saisieControle, type Controle } from "./regles";

/**
 * State of one duel, kept in g.state.duel from the square that starts it until its last volley is
 * scored. parts, scores and k work together: parts holds player indexes in throwing order, scores
 * is filled in the same order, and k points at whoever throws next.
 */
export interface DuelVoleur {
  capture: boolean;
  bull?: boolean;
  /**
   * Player index of the challenger in a bull duel, kept apart because parts can't be filled before
   * an opponent is picked. Index 0 is valid, so the checks compare with undefined.
   */
  att?: number;
  /**
   * Null while a bull duel waits for its opponent; a capture duel has both players from the start.
   */
  parts: number[] | null;
  scores: number[];
  k: number;
  zone: number;
  choix: string[];
  /**
   * Null until the choice window answers or the first dart forces a draw; once set, neither route
   * replaces it.
   */
  defi: string | null;
  /**
   * Set for bull duels only: "cible" while the opponent is open, "choix" once parts is filled.
   * prochain relies on "cible" to know it must settle the target itself.
   */
  phase?: "cible" | "choix";
}

/**
 * The zone challenge sits beside the shared DEFIS so both are drawn and labelled alike, but its id
 * is scored in scoreEpreuve and never reaches scoreDefi.
 */
export const EPREUVES: readonly { id: string; texte: string }[] = [{ id: "zone", texte: "🚨 Toucher la zone de fuite" }, ...DEFIS];

/** A volley's score for a challenge; `zone` sums the multipliers on the zone's number. */
export function scoreEpreuve(id: string | null | undefined, darts: readonly GameDart[], zone: number): number {
  // With zone 14, a triple 14, a single 14 and a 20 give 3 + 1 + 0 = 4.
  if (id === "zone") return darts.reduce((s, d) => s + (!d.miss && d.num === zone ? d.mult : 0), 0);
  return id ? scoreDefi(id, darts) : 0;
}

/** What the out-of-turn volleys need of the page. */
export interface DepsDuels {
  carte(icone: string, titre: string, texte: string, cls?: string, qui?: string): void;
  flotter(e: Entity, texte: string, perte?: boolean): void;
  pluie(icone: string, n?: number): void;
  son(nom: string, cat?: Categorie, facteur?: number): void;
  voix(cle: string): void;
  fenetres: Fenetres;
  /**
   * The handle is never kept here, so a scheduled call can't be cancelled; callbacks that open a
   * window re-read the duel and return if it has moved on.
   */
  setTimeout(fn: () => void, ms: number): unknown;
  /** The game's draws. */
  hasard: Source;
  avatarDefaut: string;
}

/**
 * Face total of a volley; a miss counts 0 whatever its score field holds.
 */
const points = (darts: readonly GameDart[]) => darts.reduce((s, d) => s + (d.miss ? 0 : d.score), 0);
export const duelDe = (g: GameContext) => (g.state.duel ?? null) as DuelVoleur | null;
const entiteDe = (g: GameContext, i: number) => g.players[i]?.entity;
/**
 * With e undefined nobody is excluded, only players who are out.
 */
const autresEnJeu = (g: GameContext, e: Entity | undefined) => g.entities.filter((x) => x !== e && !x.out);
const iconeRole = (e: Entity) => (estVoleur(e) ? "🦹" : "🕵️");
/**
 * Translates first and fills in afterwards, so the French template with its placeholders stays the
 * lookup key. Each placeholder is replaced once, at its first occurrence.
 */
const avec = (t: string, v: Record<string, string | number>) => Object.entries(v).reduce((s, [k, x]) => s.replace(`{${k}}`, String(x)), tr(t));

/**
 * Builds the volley handlers around shared deps; the game's progress lives in g.state, not in this
 * closure. A duel goes through demarrerCapture or demarrerBull, then prochain names the thrower,
 * debutTour sets the turn flags, and prompt, onDart and finTour read those flags. Calling them
 * without debutTour would act on the previous volley's kind.
 */
export function creerDuelsVoleur(deps: DepsDuels, carteHunter: (g: GameContext, e: Entity, wait: number) => void) {
  const r = () => deps.hasard();
  // The draw gives a zone from 1 to 20: 0.65 becomes 13, then 14, and Math.min keeps a draw of
  // exactly 1 from giving 21. Shuffling the ids and keeping two means the choices are always
  // different.
  const tirer = (): Pick<DuelVoleur, "zone" | "choix"> => ({ zone: 1 + Math.min(19, Math.floor(r() * 20)), choix: melanger(EPREUVES.map((d) => d.id), r).slice(0, 2) });
  const texteEpreuve = (id: string | null | undefined) => tr(EPREUVES.find((x) => x.id === id)?.texte ?? "");
  /** The challenge's label: the zone with its number, or the challenge's text. */
  const libelle = (duel: DuelVoleur) => (duel.defi === "zone" ? `${tr("Zone de fuite :")} ${duel.zone}` : texteEpreuve(duel.defi));
  // Keeps the order of parts, which callers depend on: es[0] threw first, es[1] answered.
  const ents = (g: GameContext, duel: DuelVoleur) => (duel.parts ?? []).map((p) => entiteDe(g, p)).filter((e): e is Entity => !!e);
  /** A thrower's duel score; the garage adds one success in a capture duel. */
  const scoreDe = (g: GameContext, duel: DuelVoleur, darts: readonly GameDart[]) => scoreEpreuve(duel.defi, darts, duel.zone) + (duel.capture && g.entity.data.garage ? 1 : 0);

  // Guarantees a challenge before anything is scored. If nobody has chosen, it draws one of the
  // two offered and closes the window; a later answer then finds defi set and changes nothing.
  function defiDuel(duel: DuelVoleur): string {
    if (!duel.defi) {
      duel.defi = choisir(duel.choix, r) ?? null;
      deps.fenetres.fermer("defi");
    }
    return duel.defi ?? "";
  }

  const D = {
    EPREUVES,
    libelle,

    // The thief, given by player index, throws first and the current player, the hunter, answers.
    // The duel is stored at once and only its window waits for apres, so prochain can already hand
    // out the volley.
    demarrerCapture(g: GameContext, voleur: number, apres: number): void {
      g.state.duel = { capture: true, parts: [voleur, g.index], scores: [], k: 0, defi: null, ...tirer() } satisfies DuelVoleur;
      deps.setTimeout(() => D.choisirEpreuve(g), apres);
    },

    demarrerBull(g: GameContext, apres: number): void {
      g.state.duel = { capture: false, bull: true, att: g.index, parts: null, scores: [], k: 0, defi: null, phase: "cible", ...tirer() } satisfies DuelVoleur;
      deps.setTimeout(() => D.choisirAdversaire(g), apres);
    },

    choisirAdversaire(g: GameContext): void {
      const duel = duelDe(g);
      // The timer may fire after prochain has already settled or dropped the duel.
      if (!duel || duel.phase !== "cible" || duel.att === undefined) return;
      const att = entiteDe(g, duel.att);
      const autres = autresEnJeu(g, att);
      // Without an opponent no window opens and the phase stays "cible", which makes prochain drop
      // the duel.
      if (!autres.length) return;
      const choisi = (e: Entity | undefined) => {
        deps.fenetres.fermer("adversaire");
        // The identity check stops a late answer from touching a newer duel, and the phase check
        // stops a second answer from replacing the first.
        if (e && duel.phase === "cible" && g.state.duel === duel) D.adversaireChoisi(g, duel, e);
      };
      deps.fenetres.choix({
        sorte: "adversaire",
        titre: "🎯 " + tr("Bull !"),
        ligne: `${att?.short ?? ""}, ${tr("quel joueur souhaites-tu affronter ?")}`,
        boutons: autres.map((e) => `${vsHtml(g, [e], deps.avatarDefaut)}<span class="gf-role">${iconeRole(e)}</span>`),
        touche: (i) => choisi(autres[i]),
        hasard: () => choisi(choisir(autres, r)),
        duree: 7000,
      });
      deps.son("sifflet");
      deps.voix("defi");
    },

    adversaireChoisi(g: GameContext, duel: DuelVoleur, e: Entity): void {
      const p = joueurDe(g, e);
      // Leaving here keeps the phase at "cible"; prochain reads that as a failed pick and clears
      // the duel.
      if (p < 0 || duel.att === undefined) return;
      // The challenger throws first: att 2 against player 0 gives [2, 0].
      duel.parts = [duel.att, p];
      duel.phase = "choix";
      deps.setTimeout(() => D.choisirEpreuve(g), 200);
    },

    choisirEpreuve(g: GameContext): void {
      const duel = duelDe(g);
      if (!duel || !duel.parts || duel.defi) return;
      const es = ents(g, duel);
      // In a capture the hunter chooses, though throwing second; in a bull duel the challenger
      // chooses and throws first.
      const chooser = duel.capture ? es[1] : es[0];
      const choisi = (id: string | undefined) => {
        deps.fenetres.fermer("defi");
        if (id && !duel.defi) {
          duel.defi = id;
          g.render();
        }
      };
      // The entities are spread into copies so that the role icon prefixes only the name shown
      // here, not the player's real short name.
      deps.fenetres.choix({
        sorte: "defi",
        titre: duel.capture ? "🚨 " + tr("Halte-là !") : "⚔️ " + tr("Défi !"),
        vs: vsHtml(g, es.map((e) => ({ ...e, short: `${iconeRole(e)} ${e.short}` })), deps.avatarDefaut),
        ligne: `${chooser?.short ?? ""} · ${tr("Choisis l’épreuve :")}`,
        boutons: duel.choix.map((id) => {
          const [ic, reste] = morceauxDefi(texteEpreuve(id));
          // The zone was drawn with the duel, so its number can be shown before the choice is
          // made.
          const zone = id === "zone" ? `<b class="gf-zone">${duel.zone}</b>` : "";
          return `<span class="gf-defi-ic">${ic}</span><span>${g.esc(reste)}</span>${zone}`;
        }),
        touche: (i) => choisi(duel.choix[i]),
        hasard: () => choisi(choisir(duel.choix, r)),
      });
      if (duel.capture) {
        deps.son("sirene");
        deps.voix("halte");
      } else deps.son("sifflet");
    },

    // The role changes the wording and effects only. The ×3 is written into the texts while the
    // sum uses MULT_BONUS, so a change to one needs a change to the other.
    annonceBonus(g: GameContext): void {
      const e = g.entity;
      const v = estVoleur(e);
      deps.fenetres.info(
        `<h2 class="gf-or">💥 ${g.esc(tr(v ? "Le coup du siècle !" : "Grosse récompense !"))}</h2>${vsHtml(g, [e], deps.avatarDefaut)}` +
          `<p>${g.esc(tr(v ? "Lance trois fléchettes : ton score ×3 dans le sac." : "Lance trois fléchettes : ton score ×3 en primes."))}</p>`,
        "or",
        3500,
      );
      deps.pluie(v ? "💎" : "⭐", 14);
      deps.son("caisse", "cases");
      deps.voix(v ? "coup_siecle" : "grosse_prime");
    },

    // es must be thief then hunter, since the winner is picked by position: es[1] on a capture,
    // es[0] on an escape.
    resultatDuel(g: GameContext, es: Entity[], scores: number[], capture: boolean, texte: string): void {
      const gagnant = capture ? es[1] : es[0];
      const titre = capture ? "🔗 " + tr("CAPTURÉ !") : "💨 " + tr("ÉVASION !");
      deps.fenetres.info(`<h2 class="${capture ? "cv-rouge" : "cv-vert"}">${g.esc(titre)}</h2>${vsHtml(g, es, deps.avatarDefaut, scores, gagnant)}<p>${g.esc(texte)}</p>`, capture ? "cv-capture" : "cv-evasion", 3600);
      deps.pluie(capture ? "⭐" : "💨", 14);
      deps.son(capture ? "menottes" : "evasion");
      deps.voix(capture ? "capture" : "evasion");
    },

    // A null winner means a tie, which gets its own title and no rain of coins.
    resultatDefi(g: GameContext, es: Entity[], scores: number[], gagnant: Entity | null, texte: string): void {
      const titre = gagnant ? tr("{x} gagne le défi !").replace("{x}", gagnant.short) : tr("Égalité !");
      deps.fenetres.info(`<h2>⚔️ ${g.esc(titre)}</h2>${vsHtml(g, es, deps.avatarDefaut, scores, gagnant)}<p>${g.esc(texte)}</p>`, "", 3300);
      if (gagnant) deps.pluie("💰", 16);
      deps.son(gagnant ? "caisse" : "sifflet", "cases");
    },

    // Returns the player index for the next out-of-turn volley, or null when none is due. A duel
    // goes before a police check, and a check before a bonus. It changes state: it settles an open
    // target and consumes the bonus, so it isn't a mere query.
    prochain(g: GameContext): number | null {
      const st = g.state;
      const duel = duelDe(g);
      // The next volley is needed but no opponent was picked, so one is drawn at random.
      if (duel && duel.phase === "cible") {
        deps.fenetres.fermer("adversaire");
        const att = duel.att === undefined ? undefined : entiteDe(g, duel.att);
        const e = choisir(autresEnJeu(g, att), r);
        if (e) D.adversaireChoisi(g, duel, e);
        // A successful pick has moved the phase to "choix". If it is still "cible" nobody could be
        // matched, and the duel is removed so the check or bonus can go ahead.
        if (duel.phase === "cible") st.duel = null;
      }
      const d = duelDe(g);
      // k advances only in finTour, so asking again before the volley ends gives the same thrower.
      if (d?.parts && d.k < d.parts.length) return d.parts[d.k];
      const c = st.controle as Controle | null;
      if (c?.pret) return c.i;
      // Tested by type because player 0 is a valid index. The value moves to bonusJoueur, so the
      // bonus is handed out once and debutTour can still recognise its volley.
      if (typeof st.bonus === "number") {
        const b = st.bonus;
        st.bonus = null;
        st.bonusJoueur = b;
        return b;
      }
      return null;
    },

    /** The kind of the volley starting; true for a normal one. */
    debutTour(g: GameContext): boolean {
      const st = g.state;
      const duel = duelDe(g);
      const c = st.controle as Controle | null;
      // The flags exclude one another in the same priority as prochain; a normal volley is what
      // remains when all three are false.
      st.duelTour = !!duel?.parts && duel.k < duel.parts.length && duel.parts[duel.k] === g.index;
      st.controleTour = !st.duelTour && !!c?.pret && c.i === g.index;
      // Stops prochain from handing out the check again. The check itself stays in state until
      // finControle, because prompt and onDart still need its number.
      if (st.controleTour && c) c.pret = false;
      st.bonusTour = !st.duelTour && !st.controleTour && st.bonusJoueur === g.index;
      // A bonus not matched by this volley is forgotten, or it would turn a later normal volley of
      // that player into a bonus.
      if (!st.bonusTour) st.bonusJoueur = null;
      st.enVolee = !st.duelTour && !st.controleTour && !st.bonusTour;
      st.attrape = null;
      st.indic = null;
      if (st.bonusTour) D.annonceBonus(g);
      return st.enVolee as boolean;
    },

    prompt(g: GameContext): string | null {
      const st = g.state;
      const v = estVoleur(g.entity);
      if (st.bonusTour) return `💥 <b>${g.esc(tr(v ? "Ton score ×3 dans le sac" : "Ton score ×3 en primes"))}</b>`;
      if (st.controleTour) {
        const c = st.controle as Controle | null;
        return `🚓 <b>${g.esc(tr("Touche le {n} avec tes 3 fléchettes pour garder ton butin").replace("{n}", String(c?.num ?? "")))}</b>`;
      }
      if (!st.duelTour) return null;
      const duel = duelDe(g);
      if (!duel?.defi) return `⚔️ ${g.esc(tr("Choisis l’épreuve :"))}`;
      if (duel.defi === "zone") return `🚨 <b>${g.esc(tr("Zone de fuite :"))} ${duel.zone}</b> — ${g.esc(tr("Simple 1 · double 2 · triple 3 réussites"))}`;
      return `⚔️ <b>${g.esc(texteEpreuve(duel.defi))}</b> — ${g.esc(tr("une volée pour le défi"))}`;
    },

    // Returns null on a normal volley, leaving the dart to the caller. Totals are recomputed from
    // g.darts at each dart rather than added up from d.
    onDart(g: GameContext, d: GameDart): DartOutcome | null {
      const st = g.state;
      const phase = d.miss ? tr("Raté !") : d.name;
      if (st.bonusTour) return { display: "×3 → " + MULT_BONUS * points(g.darts), phase, copy: D.prompt(g) ?? "" };
      if (st.controleTour) {
        const c = st.controle as Controle | null;
        const touche = !d.miss && d.num === c?.num;
        // One hit is enough, so the volley ends without the remaining darts.
        if (touche) g.endTurn();
        return { display: touche ? "✅" : "…", phase, copy: D.prompt(g) ?? "" };
      }
      const duel = duelDe(g);
      if (!st.duelTour || !duel) return null;
      // Throwing closes the choice: the challenge must be fixed before this dart can be scored
      // against it.
      defiDuel(duel);
      return { display: String(scoreDe(g, duel, g.darts)), phase, copy: D.prompt(g) ?? "" };
    },

    // Closes a special volley and returns null for a normal one. A duel's first volley only
    // announces the reply; the second settles it.
    finTour(g: GameContext): VolleyOutcome | null {
      const st = g.state;
      if (st.bonusTour) return finBonus(g);
      if (st.controleTour) return finControle(g);
      const duel = duelDe(g);
      if (!st.duelTour || !duel?.parts) return null;
      // Still needed here, since a volley can end without onDart having fixed a challenge.
      defiDuel(duel);
      const score = scoreDe(g, duel, g.darts);
      duel.scores[duel.k] = score;
      // The garage's extra success is spent only after scoreDe has counted it, and only by a
      // capture duel.
      if (duel.capture) g.entity.data.garage = false;
      duel.k += 1;
      const haut = libelle(duel);
      // With two players, k is 1 after the first volley and the other must answer; at 2 the duel
      // is settled below.
      if (duel.k < duel.parts.length) {
        const x = g.entity.short;
        const y = entiteDe(g, duel.parts[duel.k])?.short ?? "";
        const titre = tr("{x} : {n}").replace("{x}", x).replace("{n}", String(score));
        const suite = tr("au tour de {y} de répondre !").replace("{y}", y);
        deps.carte("🚨", titre, suite, "", haut);
        return { phase: "🚨 " + haut, display: String(score), copy: g.esc(`${titre} · ${suite}`), delay: 3000 };
      }
      // Cleared before the result is applied so prochain moves on; the local duel still holds the
      // players and scores.
      st.duel = null;
      const es = ents(g, duel);
      const [a, b] = duel.scores;
      const affiche = `${a} – ${b}`;
      return duel.capture ? finCapture(g, es, [a, b], affiche) : finDefi(g, es, [a, b], affiche);
    },
  };

  function finCapture(g: GameContext, [voleur, chasseur]: Entity[], scores: number[], affiche: string): VolleyOutcome {
    // Strictly greater: 2 – 3 is a capture, 3 – 3 lets the thief escape.
    const capture = scores[1] > scores[0];
    let texte: string;
    if (capture) {
      const { saisi, prime } = capturer(voleur, chasseur);
      texte = avec("{x} perd {n} et repart au commissariat · prime de {m} pour {y}", { x: voleur.short, n: saisi, m: prime, y: chasseur.short });
      deps.setTimeout(() => deps.flotter(chasseur, `+${prime} ⭐`), 700);
    } else texte = scores[0] === scores[1] ? tr("En cas d’égalité, le voleur s’échappe : il garde son butin") : avec("{x} s’échappe avec son butin !", { x: voleur.short });
    D.resultatDuel(g, [voleur, chasseur], scores, capture, texte);
    // The hunter's card is skipped only after an escape with the hunter standing on COMMISSARIAT.
    // Its 3400 ms wait fits inside the 7200 ms delay returned below.
    if (capture || nb(chasseur.data.pos) !== COMMISSARIAT) carteHunter(g, chasseur, 3400);
    return { phase: capture ? "🔗 " + tr("CAPTURÉ !") : "💨 " + tr("ÉVASION !"), display: affiche, cls: capture ? "good" : "", copy: g.esc(texte), delay: 7200 };
  }

  function finDefi(g: GameContext, es: Entity[], scores: number[], affiche: string): VolleyOutcome {
    // A tie returns before prendreDefi, so nothing changes hands.
    if (scores[0] === scores[1]) {
      const texte = tr("personne ne gagne le défi");
      D.resultatDefi(g, es, scores, null, texte);
      return { phase: "⚔️ " + tr("Égalité !"), display: affiche, copy: g.esc(texte), delay: 3400 };
    }
    // Ties are gone by now, so the else branch means es[1] scored strictly more: 4 – 2 goes to
    // es[0], 2 – 4 to es[1].
    const gagnant = scores[0] > scores[1] ? es[0] : es[1];
    const perdant = gagnant === es[0] ? es[1] : es[0];
    const n = prendreDefi(gagnant, perdant);
    const texte = avec("{x} prend {n} à {y}", { x: gagnant.short, n, y: perdant.short });
    D.resultatDefi(g, es, scores, gagnant, texte);
    deps.setTimeout(() => {
      deps.flotter(gagnant, `+${n}`);
      deps.flotter(perdant, `−${n}`, true);
    }, 600);
    return { phase: "⚔️ " + tr("{x} gagne le défi !").replace("{x}", gagnant.short), display: affiche, cls: "good", copy: g.esc(texte), delay: 3800 };
  }

  function finControle(g: GameContext): VolleyOutcome {
    const st = g.state;
    const c = st.controle as Controle | null;
    // The check ends whatever the outcome; c keeps its number for the test below.
    st.controle = null;
    const e = g.entity;
    // Looks through the whole volley again instead of relying on onDart having seen the hit.
    if (g.darts.some((d) => !d.miss && d.num === c?.num)) {
      const titre = tr("Contrôle passé !");
      const texte = tr("Circulez, tout est en ordre");
      deps.setTimeout(() => {
        deps.carte("✅", titre, texte, "good", e.short);
        deps.son("evasion");
        deps.voix("controle_ok");
      }, 300);
      return { phase: "✅ " + titre, display: "✅", copy: g.esc(texte), cls: "good", delay: 3200 };
    }
    // The seizure is applied now and returns the amount, which the delayed card and floating text
    // merely show.
    const n = saisieControle(g, e);
    const titre = tr("Contrôle raté !");
    const texte = avec("La police saisit {n} de ton sac", { n });
    deps.setTimeout(() => {
      deps.carte("🚓", titre, texte, "bad", e.short);
      deps.son("sifflet");
      deps.voix("controle_ko");
      deps.flotter(e, `−${n} 💰`, true);
    }, 300);
    return { phase: "🚓 " + titre, display: "−" + n, copy: g.esc(texte), cls: "bad", delay: 3400 };
  }

  function finBonus(g: GameContext): VolleyOutcome {
    const e = g.entity;
    const v = MULT_BONUS * points(g.darts);
    const voleur = estVoleur(e);
    // The gain goes to the field that suits the role: sac for a thief, primes for a hunter.
    const champ = voleur ? "sac" : "primes";
    e.data[champ] = nb(e.data[champ]) + v;
    g.state.bonusJoueur = null;
    const titre = avec(voleur ? "Coup du siècle : +{n} dans le sac" : "Grosse récompense : +{n} en primes", { n: v });
    // The gain is already added; the card, effects and redraw come 300 ms later. Three misses give
    // v = 0, which shows a neutral card without coins or sound.
    deps.setTimeout(() => {
      deps.carte("💥", titre, "", v > 0 ? "good" : "", e.short);
      if (v > 0) {
        deps.flotter(e, `+${v} ${voleur ? "💰" : "⭐"}`);
        deps.pluie(voleur ? "💰" : "⭐", 12);
        deps.son("caisse", "cases");
      }
      g.render();
    }, 300);
    return { phase: "💥 " + titre, display: "+" + v, copy: "", cls: v > 0 ? "good" : "", delay: 3400 };
  }

  return D;
}

/**
 * Derived from the factory, so a method added to D or changed there shows up in this type by
 * itself.
 */
export type DuelsVoleur = ReturnType<typeof creerDuelsVoleur>;
