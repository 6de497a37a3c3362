// Da Dudera Rovez's game definition: the hooks of a normal volley (moves, sales, the landing
// square), with the duels and bonus volleys of the board games played out of turn.
import type { DartOutcome, Entity, GameContext, GameDefinition, VolleyOutcome } from "../../engine/types";
import type { GameDart } from "../../lib/darts";
import { tr } from "../../lib/i18n-fallback";
import { N } from "../../plateau/geometrie";
import { creerDuels, type DepsDuel } from "../../plateau/duel";
import { panneauDuel } from "../../plateau/panneaux";
import type { Categorie } from "../../plateau/sons";
import { AMELIO, a, classement, donneesDepart, effet, vendre } from "./regles";
import { CASES, GENRES, SCENE_FERME } from "./scene";

/** What the hooks need of the page besides the duels: the scene's walks and its effects. */
export interface DepsFerme extends Omit<DepsDuel, "son"> {
  /**
   * Redeclared with an optional category because turnEndNormal plays its landing sounds under
   * "cases"; the inherited version is omitted above.
   */
  son(nom: string, cat?: Categorie): void;
  /**
   * Given the dart's points, returns the milliseconds one step takes; onDartNormal multiplies it
   * by the steps to time the sale's effects.
   */
  prevoirMarche(e: Entity, n: number): number;
  /**
   * Milliseconds of walking still to be shown, added to the delays at the end of the volley.
   */
  resteMarche(e: Entity): number;
  debutVolee(): void;
  finVolee(e: Entity): void;
  flash(i: number): void;
  redessiner(): void;
  board?(g: GameContext): string;
  carteEnLigne?(g: GameContext, distant: boolean): unknown;
}

const nb = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const points = (darts: readonly GameDart[]) => darts.reduce((s, d) => s + (d.miss ? 0 : d.score), 0);
const PROMPT = "Chaque fléchette fait avancer de ses points · passage à la Ferme = récolte vendue + bonus";

/** The kind's icon on a card; the crows are drawn black. */
const iconeCarte = (genre: string) =>
  genre === "corbeaux" ? `<span style="filter:brightness(0)">${GENRES.corbeaux.icone}</span>` : (GENRES[genre]?.icone ?? "");

const signe = (n: number) => (n > 0 ? "+" : "−") + Math.abs(n);

/**
 * Joins two sets of rules. Each throwing hook asks the duels first and falls through to the normal
 * farm volley when they return null or undefined. Game values change at once in e.data and
 * g.state, while cards, voices and floating numbers follow on timers paced by the walk.
 */
export function creerFerme(deps: DepsFerme): GameDefinition {
  const duels = creerDuels({ ...deps, son: (n) => deps.son(n) });
  const pos = (e: Entity) => SCENE_FERME.position(e);
  const plateauDe = (g: GameContext) => g.state.plateau as string[];

  function onDartNormal(g: GameContext, d: GameDart): DartOutcome {
    const e = g.entity;
    const n = d.miss ? 0 : d.score;
    const depart = pos(e);
    let vendu = 0;
    let passages = 0;
    // Walks square by square so that each arrival on or passage over square 0 sells the harvest.
    // From N − 3, a dart worth 5 sells at k = 3 and stops on square 2. Starting on 0 sells nothing
    // by itself, as k begins at 1.
    for (let k = 1; k <= n; k++) {
      if ((depart + k) % N === 0) {
        vendu += vendre(e);
        passages += 1;
      }
    }
    // Asked while e.data.pos still holds the departure square; the position moves on the next
    // line.
    const pas = deps.prevoirMarche(e, n);
    e.data.pos = (depart + n) % N;
    const phase = d.miss ? tr("Raté !") : `${d.name} → ${n} ${tr(n === 1 ? "case" : "cases")}`;
    const out: DartOutcome = { display: n ? "+" + n : "0", label: d.name, phase };
    if (!passages) return { ...out, copy: g.esc(tr(PROMPT)) };
    const titre = tr("Récolte vendue à la Ferme : +{n} 🪙").replace("{n}", String(vendu));
    // A replay repeats the sale and the move above but must not play their sounds, voice and card
    // again.
    if (!g._replay) {
      deps.setTimeout(() => {
        deps.son("pieces");
        deps.voix("vente");
        const texte = passages > 1 ? tr("{m} passages par la Ferme !").replace("{m}", String(passages)) : tr("à l’abri des nuisibles et de l’orage");
        deps.carte("🏡", titre, texte, "good", e.short);
        deps.flotter(e, `+${vendu} 🪙`);
        deps.pluie("🪙", 14);
      }, n * pas + 200);
    }
    return { ...out, copy: "🏡 " + g.esc(titre), cls: "good", sound: "piece" };
  }

  // Settles the landing square after the last dart. A shared square hands over to a duel;
  // otherwise the square's effect is applied and its display scheduled.
  function turnEndNormal(g: GameContext): VolleyOutcome {
    const st = g.state;
    const e = g.entity;
    const i = pos(e);
    const plateau = plateauDe(g);
    deps.flash(i);
    const reste = deps.resteMarche(e);
    const ici = g.entities.filter((x) => x !== e && !x.out && pos(x) === i);
    // Square 0, the Farm, can be shared without a duel. Elsewhere this returns before the effect,
    // the triple 20 bonus and the bull below, so none of them is handled here for that volley.
    if (ici.length && i !== 0) return duels.demarrerDuel(g, ici, GENRES[plateau[i]]?.icone ?? "", reste);
    st.enVolee = false;
    deps.finVolee(e);
    if (g.darts.some((d) => !d.miss && d.num === 20 && d.mult === 3)) st.bonus = g.index;
    const bull = g.darts.some((d) => !d.miss && d.num === 25) && g.entities.some((x) => x !== e && !x.out);
    // Taken before effet changes the purses, for all players since an effect may reach others. The
    // timer below shows the differences: 100 coins becoming 130 floats "+30 🪙".
    const avant = g.entities.map((x) => [nb(x.data.coins), nb(x.data.recolte)]);
    const genre = plateau[i];
    const fx = effet(g, e, i, points(g.darts), deps.hasard);
    if (fx.tornade) deps.setTimeout(() => deps.redessiner(), 900);
    // Only the display waits: at least 800 ms, or 400 ms after the walk ends. With 2000 ms left to
    // walk, the card comes at 2400 ms.
    deps.setTimeout(() => {
      deps.carte(iconeCarte(genre), fx.titre, fx.texte, fx.cls, e.short);
      deps.son(fx.son, "cases");
      const voix = fx.voix;
      if (voix) deps.setTimeout(() => deps.voix(voix), 350);
      g.entities.forEach((x, k) => {
        const dc = nb(x.data.coins) - avant[k][0];
        const dr = nb(x.data.recolte) - avant[k][1];
        if (dc) deps.flotter(x, `${signe(dc)} 🪙`, dc < 0);
        if (dr) deps.setTimeout(() => deps.flotter(x, `${signe(dr)} 🧺`, dr < 0), 500);
      });
      const k = g.entities.indexOf(e);
      if (fx.cls === "good" && nb(e.data.coins) + nb(e.data.recolte) > avant[k][0] + avant[k][1]) deps.pluie(genre === "champ" ? "🌾" : "🪙", 10);
      g.render();
    }, Math.max(800, reste + 400));
    if (bull) duels.demarrerBull(g, reste);
    // The delay leaves time for the walk and the card, plus 6000 ms for a bull: 2000 ms of walking
    // with a bull makes 12200 ms.
    return {
      phase: `${fx.icone} ${fx.titre}`,
      display: GENRES[plateau[i]]?.icone ?? "",
      copy: g.esc(fx.texte),
      cls: fx.cls ? fx.cls + " word" : "word",
      delay: 4200 + reste + (bull ? 6000 : 0),
    };
  }

  return {
    id: "grande_ferme",
    title: "Da Dudera Rovez",
    tagline: "le plateau à la ferme",
    icon: "🚜",
    theme: "#6cc04a",
    layout: "cible",
    minEntities: 2,
    setup(g) {
      // The board is a copy, so a change to this game's squares leaves the shared CASES list as it
      // was.
      Object.assign(g.state, { plateau: CASES.slice(), proprio: {}, duel: null, duelTour: false, bonus: null, bonusJoueur: null, bonusTour: false, enVolee: false, bienvenue: false });
      // Missing, zero, negative or non-numeric coins all give 100, since only a number above zero
      // passes the test.
      const depart = Number(g.format.coins) > 0 ? Number(g.format.coins) : 100;
      for (const e of g.entities) Object.assign(e.data, donneesDepart(depart));
    },
    turnStart(g) {
      g.state.enVolee = duels.debutTour(g);
      deps.debutVolee();
      // The flag is set before the timer starts, so the welcome is spoken once a game and not at
      // every turn.
      if (!g.state.bienvenue) {
        g.state.bienvenue = true;
        deps.setTimeout(() => deps.voix("bienvenue"), 700);
      }
    },
    prompt: (g) => duels.prompt(g) ?? g.esc(tr(PROMPT)),
    onDart: (g, d) => duels.onDart(g, d) ?? onDartNormal(g, d),
    turnEnd: (g) => duels.finTour(g) ?? turnEndNormal(g),
    prochain: (g) => duels.prochain(g),
    board: (g) => deps.board?.(g) ?? "",
    carteEnLigne: (g, distant) => deps.carteEnLigne?.(g, distant),
    entityInfo(g, e) {
      const am = AMELIO.filter((u) => a(e, u.id)).map((u) => u.icone);
      return `🪙 <b>${nb(e.data.coins)}</b> · 🧺 ${nb(e.data.recolte)}${am.length ? " " + am.join("") : ""}`;
    },
    panel(g) {
      if (g.phase === "finished" || !g.entity) return "";
      const e = g.entity;
      const ligne = (ic: string, t: string, v: unknown) => `<div class="gf-ligne-p">${ic} ${g.esc(tr(t))} <b>${nb(v)}</b></div>`;
      const puces = AMELIO.map((u) => `<span class="chip${a(e, u.id) ? " on" : ""}" title="${g.esc(tr(u.aide))}">${u.icone} ${g.esc(tr(u.nom))}</span>`).join(" ");
      return ligne("🪙", "KavroCoins", e.data.coins) + ligne("🧺", "Récolte à vendre", e.data.recolte) + ligne("🐄", "Étables", e.data.etables) + `<div>${puces}</div>`;
    },
    ranking: (g) => classement(g),
  };
}

/** The centre panel of the farm's scene. */
export const panneauFerme = (g: GameContext) => panneauDuel(g, SCENE_FERME.avatarDefaut);
