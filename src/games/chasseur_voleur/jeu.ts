// Daruzudi / Zuvodi's game definition: the hooks of a normal volley (walks, the thief's squares
// dart by dart, the hunter's square at the end, cashing, the patrol car), with the duels, the
// police check and the bonus volley played out of turn.
import type { DartOutcome, Entity, GameContext, GameDefinition, VolleyOutcome } from "../../engine/types";
import type { GameDart } from "../../lib/darts";
import { tr } from "../../lib/i18n-fallback";
import { dureePas } from "../../plateau/marche";
import { creerDuelsVoleur, duelDe, type DepsDuels } from "./duels";
import { aPortee, chemin, COMMERCES, COMMISSARIAT, EMBRANCHEMENT, PORTEE_TRACES } from "./plateau";
import { autreQue, classement, effetChasseur, effetVoleur, encaisser, enJeu, estVoleur, joueurDe, nb, plusRiche, poserRoles, type Controle, type Effet, type Roles } from "./regles";

/** What the hooks need of the page besides the out-of-turn volleys: the scene's walks. */
export interface DepsVoleur extends DepsDuels {
  /**
   * Same clock as the one carteFin is compared with; turnEndNormal subtracts it to learn how long
   * the last card still has to run.
   */
  now(): number;
  /** The roles record of the picker, read at setup. */
  roles(): Roles;
  /** Queues a pawn's steps, each [square, step ms]. */
  marcher(e: Entity, pas: [number, number][]): void;
  /** Time left of the pawn's queued walk, in ms. */
  resteMarche(e: Entity): number;
  /** Floats a text over the pawn `ms` from now. */
  etiquette(e: Entity, texte: string, ms: number): void;
  /** A volley starts: the camera back to the overview. */
  debutVolee(g: GameContext): void;
  /** The pawn settles on its square and the camera closes in. */
  poser(e: Entity): void;
  /**
   * Optional: without it the board hook below answers with no markup and the game still runs.
   */
  board?(g: GameContext): string;
  carteEnLigne?(g: GameContext, distant: boolean): unknown;
}

export const TAGLINE = "attrape-moi si tu peux";
const PROMPT_VOLEUR = "Chaque fléchette fait avancer de ses points : vise un commerce, garde un œil sur les chasseurs";
const PROMPT_CHASSEUR = "Chaque fléchette fait avancer de ses points : rejoins un voleur pour le capturer";
/** A landing card stays this long on screen. */
const CARTE_MS = 2900;

/**
 * Callers test for a non-zero difference first, since zero would come out with a minus. signe(200)
 * gives "+200", signe(-350) gives "−350".
 */
const signe = (n: number) => (n > 0 ? "+" : "−") + Math.abs(n);
/**
 * True for the single and the double bull alike, so turnEndNormal has to rule out the double
 * before it offers a bull challenge.
 */
const bull = (d: GameDart) => !d.miss && d.num === 25;
const doubleBull = (d: GameDart) => bull(d) && d.mult === 2;

export function creerChasseurVoleur(deps: DepsVoleur): GameDefinition {
  const r = () => deps.hasard();
  // When the last per-dart card of the thief's volley goes: page time, never restored.
  let carteFin = 0;

  /** A square's effect now, its card, sound, voice and floats later. */
  function montrerCase(g: GameContext, e: Entity, wait: number, appliquer: () => Effet, cartes = true): Effet {
    // Copied before the effect runs, because the timer below floats the difference between these
    // figures and the players' later ones. Indexes follow g.entities, so that order must not
    // change in between.
    const avant = g.entities.map((x) => [nb(x.data.sac), nb(x.data.gains)]);
    const fx = appliquer();
    // A replay stops here: the effect has been applied to the state, but no timer is set and
    // carteFin stays put.
    if (!cartes) return fx;
    // The card waits for the pawn: 1500 ms of walk left gives 1900, and a walk already over still
    // gives 800.
    const ms = Math.max(800, wait + 400);
    // The maximum keeps the latest end when darts follow each other quickly. With 1500 ms of walk
    // left, the card ends 1900 + 2900 = 4800 ms from now.
    carteFin = Math.max(carteFin, deps.now() + ms + CARTE_MS);
    deps.setTimeout(() => {
      deps.carte(fx.ico, fx.titre, fx.texte, fx.cls, e.short);
      if (fx.son) deps.son(fx.son, "cases");
      const voix = fx.voix;
      if (voix) deps.setTimeout(() => deps.voix(voix), 350);
      g.entities.forEach((x, k) => {
        const ds = nb(x.data.sac) - avant[k][0];
        const dg = nb(x.data.gains) - avant[k][1];
        if (ds) deps.flotter(x, `${signe(ds)} 💰`, ds < 0);
        if (dg) deps.flotter(x, `${signe(dg)} 🏦`, dg < 0);
      });
      if (fx.vol) deps.pluie("💰", 10);
      g.render();
    }, ms);
    return fx;
  }

  // Handed to the duels so that they can play a hunter's square too. The position is read when the
  // effect is applied, not when the duels are created.
  const carteChasseur = (g: GameContext, e: Entity, wait: number) => void montrerCase(g, e, wait, () => effetChasseur(g, e, nb(e.data.pos)));
  const duels = creerDuelsVoleur(deps, carteChasseur);
  // An out-of-turn volley supplies its own prompt; a null or undefined answer falls back to the
  // line for the current player's role.
  const prompt = (g: GameContext) => duels.prompt(g) ?? g.esc(tr(estVoleur(g.entity) ? PROMPT_VOLEUR : PROMPT_CHASSEUR));

  function debutNormal(g: GameContext): void {
    const st = g.state;
    const e = g.entity;
    // The shop occupied so far is passed in so that the car moves elsewhere; undefined becomes
    // null, the same "no car" value as in setup.
    st.voiture = autreQue(COMMERCES, st.voiture as number | null, r) ?? null;
    const proteges = st.proteges as Record<string, string>;
    // Entries are removed by value, not by key: a protection holding this player's id lasts until
    // that player's next normal turn opens.
    for (const k of Object.keys(proteges)) if (proteges[k] === e.id) delete proteges[k];
    e.data.alerte = false;
    if (estVoleur(e)) {
      // The first normal turn cashes nothing, and neither does an empty bag. The flag is cleared
      // at the end of this function, so this test must come before that.
      if (!e.data.premier && nb(e.data.sac)) {
        const n = encaisser(e);
        deps.setTimeout(() => {
          deps.flotter(e, `+${n} 🏦`);
          deps.son("caisse", "cases");
        }, 900);
      }
      const ici = nb(e.data.pos);
      // Steps are counted forward from the hunter, so one standing ahead of the thief gives no
      // warning. A hunter on 3 reaches 36 in three steps (4, 5, 36) by the road, which is within
      // the 8.
      if (enJeu(g, "chasseur").some((h) => aPortee(nb(h.data.pos), PORTEE_TRACES).has(ici))) {
        deps.setTimeout(() => {
          deps.carte("👣", tr("Il est sur tes traces !"), tr("Un chasseur approche : ne traîne pas !"), "bad", e.short);
          deps.voix("traces");
        }, 1500);
      }
    }
    e.data.premier = false;
  }

  function onDartNormal(g: GameContext, d: GameDart): DartOutcome {
    const st = g.state;
    const e = g.entity;
    const voleur = estVoleur(e);
    // The hunter jumps straight to the thief's square without walking, and the volley ends. If
    // plusRiche finds nobody, the dart goes on below as an ordinary walk.
    if (!voleur && doubleBull(d)) {
      const v = plusRiche(g, true);
      if (v) {
        e.data.pos = nb(v.data.pos);
        st.attrape = joueurDe(g, v);
        st.indic = g.entities.indexOf(v);
        g.endTurn();
        return { display: "🕵️", phase: tr("L’indic a parlé !"), copy: g.esc(tr("Direction {y} !").replace("{y}", v.short)), cls: "good" };
      }
    }
    const premiere = g.darts.length <= 1;
    // The hunter's bonus steps join the first dart only, even a miss: a missed first dart with a
    // bonus of 10 walks 10 squares.
    const n = (d.miss ? 0 : d.score) + (!voleur && premiere ? nb(e.data.bonusPas) : 0);
    e.data.bonusPas = 0;
    const depart = nb(e.data.pos);
    // The junction goes by the number hit, not the points: D5 walks 10 squares but counts as odd.
    // From 3, S7 gives 4, 5, 36, 37, 38, 39, 40.
    let cases = chemin(depart, n, d.miss ? 0 : d.num);
    let pris: Entity | undefined;
    if (!voleur) {
      const voleurs = enJeu(g, "voleur");
      // The walk is cut at the first occupied square: a hunter on 10 scoring 6 with a thief on 13
      // walks 11, 12, 13. The starting square is not in the path, so a thief already sharing it is
      // not caught.
      const k = cases.findIndex((s) => voleurs.some((v) => nb(v.data.pos) === s));
      if (k >= 0) {
        cases = cases.slice(0, k + 1);
        pris = voleurs.find((v) => nb(v.data.pos) === cases[k]);
      }
    }
    const pas = dureePas(n);
    if (!g._replay && cases.length) {
      deps.marcher(e, cases.map((s) => [s, pas]));
      let s = depart;
      cases.forEach((c, k) => {
        // s is the square left and c the one entered, so the label appears as the pawn lands past
        // the junction. A long walk can label it twice: T20 from 0 leaves square 5 on steps 6 and
        // 42.
        if (s === EMBRANCHEMENT) deps.etiquette(e, c === EMBRANCHEMENT + 1 ? `${tr("PAIR")} ➡` : `${tr("IMPAIR")} ⬇`, (k + 1) * pas);
        s = c;
      });
    }
    const fin = cases.length ? cases[cases.length - 1] : depart;
    // The position changes at once, while the pawn is still walking on screen; later darts and
    // tests therefore work from the arrival square.
    e.data.pos = fin;
    if (pris) {
      // Only recorded here: turnEndNormal reads it and starts the capture duel once the volley has
      // ended.
      st.attrape = joueurDe(g, pris);
      g.endTurn();
      return { display: "🚨", phase: tr("Halte-là !"), copy: g.esc(tr("{x} rattrape {y} !").replace("{x}", e.short).replace("{y}", pris.short)), cls: "good", label: d.name };
    }
    // Each dart that moves the thief plays its square, so a miss triggers nothing. On a replay the
    // effect is applied without its card.
    if (voleur && cases.length) montrerCase(g, e, deps.resteMarche(e), () => effetVoleur(g, e, fin, r), !g._replay);
    const m = cases.length;
    const phase = d.miss ? tr("Raté !") : `${d.name} → ${m} ${tr(m === 1 ? "case" : "cases")}`;
    return { display: m ? "+" + m : "0", label: d.name, phase, copy: prompt(g) };
  }

  function turnEndNormal(g: GameContext): VolleyOutcome {
    const st = g.state;
    const e = g.entity;
    const walk = deps.resteMarche(e) + 200;
    // Tested before the capture returns, so a volley that catches a thief still notes its bonus.
    if (g.darts.some((d) => !d.miss && d.num === 20 && d.mult === 3)) st.bonus = g.index;
    const fausse = g.darts.some(doubleBull);
    // A double bull in the same volley cancels the single bull's challenge, and at least one other
    // player must still be in the game.
    const unBull = !fausse && g.darts.some(bull) && g.entities.some((x) => x !== e && !x.out);
    let attente = walk;
    // Tested by type because 0 is a valid index and would fail a plain truth test.
    if (typeof st.indic === "number") {
      const v = g.entities[st.indic as number];
      deps.setTimeout(() => {
        deps.carte("🕵️", tr("L’indic a parlé !"), tr("Direction {y} !").replace("{y}", v?.short ?? ""), "good", e.short);
        deps.son("sirene");
        deps.voix("indic");
      }, walk);
      attente += 3000;
    }
    // A capture ends the turn here: the hunter's square and any bull challenge are skipped. After
    // a tip-off with no walk left, the duel is set for 200 + 3000 and the delay is 9200 ms.
    if (typeof st.attrape === "number") {
      duels.demarrerCapture(g, st.attrape as number, attente);
      return { phase: "🚨 " + tr("Halte-là !"), display: "🚨", copy: g.esc(tr("Attrape-moi si tu peux !")), cls: "good", delay: attente + 6000 };
    }
    deps.setTimeout(() => deps.poser(e), walk);
    if (estVoleur(e)) {
      // Waits for the longer of the walk and the last square card, so that what follows does not
      // cover that card.
      let fin = Math.max(walk, carteFin - deps.now());
      if (fausse) {
        // The hunters move in the state now; the card and the redraw come at fin.
        for (const h of enJeu(g, "chasseur")) h.data.pos = COMMISSARIAT;
        deps.setTimeout(() => {
          deps.carte("💨", tr("Fausse piste !"), tr("Les chasseurs repartent au commissariat"), "good", e.short);
          deps.son("evasion");
          deps.voix("fausse_piste");
          deps.pluie("💨", 12);
          g.render();
        }, fin);
        fin += 3000;
      } else if (unBull) {
        duels.demarrerBull(g, fin);
        fin += 7000;
      }
      return { phase: "💰 " + nb(e.data.sac), display: "🦹", copy: "🏦 " + nb(e.data.gains), delay: fin + 1200 };
    }
    const fx = montrerCase(g, e, walk, () => effetChasseur(g, e, nb(e.data.pos)));
    // Leaves the square's card its time: with a walk of 1000 ms it appears at 1400 and ends at
    // 4300, and the challenge starts at 4400.
    if (unBull) duels.demarrerBull(g, walk + 3400);
    return { phase: `${fx.ico} ${fx.titre}`, display: fx.ico, copy: g.esc(fx.texte), cls: fx.cls ? fx.cls + " word" : "word", delay: 4200 + walk + (unBull ? 7000 : 0) };
  }

  return {
    id: "chasseur_voleur",
    title: "Daruzudi / Zuvodi",
    tagline: TAGLINE,
    icon: "🦹",
    theme: "#7c5cff",
    layout: "cible",
    minEntities: 2,
    carteEnLigne: (g, distant) => deps.carteEnLigne?.(g, distant) ?? null,
    cibleLumiere(g) {
      const st = g.state;
      const duel = duelDe(g);
      // A zone duel takes precedence over a police check, and each lights its number only during
      // its own volley.
      if (st.duelTour && duel?.defi === "zone") return { num: duel.zone, niveau: 3, couleur: "#f85149" };
      const c = st.controle as Controle | null;
      if (st.controleTour && c) return { num: c.num, niveau: 3, couleur: "#f85149" };
      return null;
    },
    setup(g) {
      Object.assign(g.state, {
        duel: null, controle: null, proteges: {}, voiture: null, attrape: null, indic: null, bonus: null, bonusJoueur: null,
        bienvenue: false, enVolee: false, duelTour: false, controleTour: false, bonusTour: false,
      });
      poserRoles(g, deps.roles());
    },
    prochain: (g) => duels.prochain(g),
    turnStart(g) {
      // Cashing, the car's move and the end of protections happen only when the duels report a
      // normal turn; the camera reset below runs for every volley.
      if (duels.debutTour(g)) debutNormal(g);
      deps.debutVolee(g);
      if (!g.state.bienvenue) {
        g.state.bienvenue = true;
        deps.setTimeout(() => deps.voix("bienvenue"), 700);
      }
    },
    prompt,
    // The duels see each dart first; only null or undefined lets the normal volley handle it.
    // turnEnd follows the same rule, so both must agree on whose volley it is.
    onDart: (g, d) => duels.onDart(g, d) ?? onDartNormal(g, d),
    turnEnd: (g) => duels.finTour(g) ?? turnEndNormal(g),
    entityInfo(g, e) {
      return estVoleur(e) ? `🦹 💰 <b>${nb(e.data.sac)}</b> · 🏦 ${nb(e.data.gains)}` : `🕵️ ⭐ <b>${nb(e.data.primes)}</b>`;
    },
    board: (g) => deps.board?.(g) ?? "",
    panel: () => "",
    ranking: (g) => classement(g),
  };
}
