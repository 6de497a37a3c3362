// KavroChrono as a game definition: the race to the target in timed volleys. The 3-2-1, the
// 100 ms ticker and the end timer are page-level, outside the state the engine snapshots; so is
// the record of each volley's clock (volees.ts), which a correction's replay reuses.
import type { GameDart } from "../../lib/darts";
import { esc } from "../../lib/esc";
import { tr } from "../../lib/i18n-fallback";
import type { Horloge } from "../../engine/game";
import type { DartOutcome, Entity, GameContext, GameDefinition, VolleyOutcome } from "../../engine/types";
import { centre, majHorloge, type VueHorloge } from "./ecran";
import { compareCourse, cleCourse, DEPART_S, ligneJournal, MARGE_CAMERA, pointsDe, verdict, type Etat } from "./regles";
import { creerCarnet } from "./volees";

/** The name the clock's 100 ms ticker carries. */
export const TICKER_CHRONO = "kavroChronoTicker";

/**
 * Lives in g.state. depart and echeance are milliseconds on the clock of H.now() and stay 0 until
 * the countdown ends. tour numbers the volleys of all participants in one sequence and is the key
 * of the volley's record in the carnet. cloture is set by the first dart that passes the target.
 */
export interface EtatChrono {
  cible: number;
  chrono: number;
  cloture: boolean;
  etat: Etat;
  depart: number;
  echeance: number;
  voleePts: number;
  tour: number;
}

/**
 * volees counts the volleys started, the current one included. voleesCible stays null until the
 * target is passed, then keeps that volley's number whatever is scored later. gonfle is the time
 * of the last dart, which makes the points pop.
 */
export interface DonneesChrono {
  total: number;
  volees: number;
  voleesCible: number | null;
  gonfle: number;
}

export interface OptionsChrono {
  formats?: GameDefinition["formats"];
  horloge: Horloge;
  /** The board client: its capture mode and the bridge journal. */
  board?: () => { state?: { capture?: string }; log?(m: string): unknown } | null | undefined;
  son?: (key: string) => void;
  /** The page, for the ticker's in-place update; none in Node. */
  doc?: Document | null;
}

export const etat = (g: GameContext): EtatChrono => g.state as unknown as EtatChrono;
export const donnees = (e: Entity): DonneesChrono => e.data as unknown as DonneesChrono;
const nom = (e: Entity): string => (e.isTeam ? e.name : esc(e.short));

/**
 * Drawing the board launches partir, whose countdown starts the chrono, the ticker and the end
 * timer; the last dart or the end timer closes the volley, and turnStart resets the clock for the
 * next. The handlers share one set of timers, so a definition can serve only one running game at a
 * time.
 */
export function creerKavroChrono(o: OptionsChrono): GameDefinition {
  const H = o.horloge;
  // One handle serves both the countdown steps and the ticker, because the ticker is armed only
  // after the last step has fired.
  let repete: unknown = null;
  let fin: unknown = null;
  let chiffre = DEPART_S;
  const carnet = creerCarnet();
  // The handlers move the clock through poser so that the state and the carnet stay equal, which a
  // replay relies on.
  const poser = carnet.poser;

  const son = (k: string) => {
    try {
      o.son?.(k);
    } catch {
      /* sound only */
    }
  };
  // A board client that is absent or throws gives undefined, which counts as a mode other than
  // "pad", so the countdown still runs.
  const capture = (): string | undefined => {
    try {
      return o.board?.()?.state?.capture;
    } catch {
      return undefined;
    }
  };
  const arreter = () => {
    if (repete != null) H.clearTimeout(repete);
    if (fin != null) H.clearTimeout(fin);
    repete = null;
    fin = null;
  };
  const vue = (g: GameContext): VueHorloge => {
    const st = etat(g);
    const enAttente = capture() !== "pad" && (st.etat === "decompte" || (st.etat === "attente" && g.phase === "throw"));
    // Waiting shows the full ring, a running clock its share, a finished volley none. With 20 s
    // and 4,200 ms left, part is 0.21 and the figure 5, since seconds round up and 0 appears only
    // when the time is out; the alert begins at 3,000 ms.
    const reste = st.etat === "chrono" ? Math.max(0, st.echeance - H.now()) : st.etat === "fini" ? 0 : st.chrono * 1000;
    const part = st.etat === "fini" ? 0 : reste / (st.chrono * 1000);
    return {
      chiffre: enAttente ? chiffre : null,
      secondes: st.etat === "chrono" ? Math.ceil(reste / 1000) : st.chrono,
      part,
      alerte: st.etat === "chrono" && reste <= 3000,
    };
  };

  const prompt = (g: GameContext): string => {
    switch (etat(g).etat) {
      case "decompte":
        return tr("Attention…");
      case "chrono":
        return tr("Vas-y ! Les doubles valent ×2, les triples ×3.");
      case "fini":
        return tr("Volée terminée.");
      default:
        return `${tr("Prends tes 3 fléchettes : 3-2-1, puis tu auras")} <b>${etat(g).chrono} s</b> ${tr("pour les lancer.")}`;
    }
  };

  // Each step arms the next, so clearing the latest handle in arreter is enough to stop the
  // ticker.
  function tic(g: GameContext) {
    // A named method: its name survives the bundler, so a profile (or the bench) can tell the ticker apart.
    const pas = {
      [TICKER_CHRONO]() {
        majHorloge(o.doc, vue(g));
        tic(g);
      },
    }[TICKER_CHRONO];
    repete = H.setTimeout(pas, 100);
  }

  function partir(g: GameContext) {
    const st = etat(g);
    // lancer stands last because it marks the volley as launched: asked earlier, it would use up
    // the single launch while the state or phase still forbids a countdown.
    if (st.etat !== "attente" || g.phase !== "throw" || !carnet.lancer(st)) return;
    poser(st, "decompte");
    chiffre = DEPART_S;
    g.say(prompt(g));
    son("inactivite_tic");
    majHorloge(o.doc, vue(g));
    const tour = st.tour;
    const pas = () => {
      // With DEPART_S at 3, the figures 3, 2 and 1 stay a second each and the third step starts
      // the chrono.
      repete = H.setTimeout(() => {
        const s = etat(g);
        // A step that outlives its volley, or finds the countdown already over, ends the chain
        // here.
        if (s.tour !== tour || s.etat !== "decompte") return;
        chiffre -= 1;
        if (chiffre > 0) {
          majHorloge(o.doc, vue(g));
          son("inactivite_tic");
          pas();
          return;
        }
        repete = null;
        const depart = H.now();
        poser(s, "chrono", depart, depart + s.chrono * 1000);
        son("debut_partie");
        g.render();
        g.say(prompt(g));
        tic(g);
        // With 20 s this fires at 20,700 ms: verdict still accepts a camera dart 600 ms past the
        // deadline, and the further 100 ms puts the closing after that limit.
        fin = H.setTimeout(() => {
          arreter();
          const s2 = etat(g);
          if (s2.tour !== tour || g.phase !== "throw") return;
          poser(s2, "fini");
          son("tour_abandonne");
          g.missRestantes();
        }, s.chrono * 1000 + MARGE_CAMERA + 100);
      }, 1000);
    };
    pas();
  }

  const copie = (st: EtatChrono, d: DonneesChrono) =>
    d.total < st.cible ? `${tr("Il te reste")} <b>${st.cible - d.total}</b> ${tr("points.")}` : `${tr("Total :")} <b>${d.total}</b>`;

  return {
    id: "kavrochrono",
    title: "KavroChrono",
    tagline: "ne pas confondre vitesse et précipitation",
    icon: "⏱️",
    theme: "#00c2a8",
    formats: o.formats,
    modeUnique: true,
    coupDePouce: false,
    dartsPerTurn: 3,
    inactivite: false,
    setup(g) {
      // An absent or unreadable value becomes NaN; the checks below replace it, zero and negatives
      // by 800 points or 20 s. A chrono of zero would make vue divide by zero.
      const cible = Number(g.format.cible);
      const chrono = Number(g.format.chrono);
      g.state = {
        cible: Number.isFinite(cible) && cible > 0 ? cible : 800,
        chrono: Number.isFinite(chrono) && chrono > 0 ? chrono : 20,
        cloture: false,
        etat: "attente",
        depart: 0,
        echeance: 0,
        voleePts: 0,
        tour: 0,
      } satisfies EtatChrono;
      for (const e of g.entities) e.data = { total: 0, volees: 0, voleesCible: null, gonfle: 0 } satisfies DonneesChrono;
    },
    turnStart(g) {
      arreter();
      const st = etat(g);
      // depart must return to 0, which verdict reads as a clock that has not run. ouvrir then
      // needs the new tour, so it comes after.
      Object.assign(st, { etat: "attente", depart: 0, echeance: 0, voleePts: 0, tour: st.tour + 1 });
      carnet.ouvrir(st.tour);
      donnees(g.entity).volees += 1;
    },
    prompt,
    onDart(g, d: GameDart): DartOutcome {
      const st = etat(g);
      const e = g.entity;
      const dd = donnees(e);
      // g.darts already holds this dart, so k is its zero-based position in the volley.
      const k = g.darts.length - 1;
      const raison = g._replay ? carnet.rejoue(st, k) : verdict(d, st);
      carnet.noter(st, k, raison);
      const points = raison ? 0 : pointsDe(d);
      dd.total += points;
      st.voleePts += points;
      dd.gonfle = H.now();
      if (!g._replay) {
        try {
          const b = o.board?.();
          b?.log?.(ligneJournal({ chrono: st.chrono, nom: String(g.player?.name ?? ""), k: g.darts.length, d, h: st, raison, points }));
        } catch {
          /* the journal is best effort */
        }
      }
      // The last dart also cancels the end timer, so that missRestantes is not called for a
      // complete volley.
      if (g.darts.length >= g.nbDarts) {
        arreter();
        poser(st, "fini");
      }
      // Only the first crossing is recorded: 760 points plus 80 in the fifth volley give 840 and
      // voleesCible 5. Reaching the target exactly counts as passing it.
      if (dd.voleesCible == null && dd.total >= st.cible) {
        dd.voleesCible = dd.volees;
        st.cloture = true;
        return {
          phase: tr(`💥 ${st.cible} passés !`),
          display: "+" + points,
          cls: "hit",
          label: d.name,
          sound: "ballon_explose",
          gif: "ballon_explose",
          grand: `💥 ${st.cible} !`,
          copy: `${tr(`${nom(e)} passe ${st.cible} en`)} <b>${dd.volees}</b> ${tr(`${dd.volees === 1 ? "volée" : "volées"} (${dd.total} points).`)}`,
        };
      }
      // The reason is tested before the miss, so a dart that is both late and off the board reads
      // as late.
      if (raison) return { phase: tr(raison), display: "0", cls: "miss", label: `${d.name} ✖`, copy: copie(st, dd) };
      if (d.miss) return { phase: tr("Raté !"), display: "+0", cls: "miss", label: "Raté", copy: copie(st, dd) };
      return { phase: tr(`${d.name} : +${points}`), display: "+" + points, cls: "hit", label: d.name, copy: copie(st, dd) };
    },
    turnEnd(g): VolleyOutcome {
      arreter();
      const st = etat(g);
      poser(st, "fini");
      const e = g.entity;
      const d = donnees(e);
      const reste = st.cible - d.total;
      return {
        phase: tr(`Volée : +${st.voleePts}`),
        display: reste > 0 ? String(reste) : "💥",
        copy:
          reste > 0
            ? `<b>${nom(e)}</b> ${tr(": il reste")} <b>${reste}</b> ${tr("points.")}`
            : `<b>${nom(e)}</b> ${tr(`a passé ${st.cible} (${d.total}).`)}`,
        cls: st.voleePts >= 200 ? "good word" : "",
      };
    },
    // Passing the target does not stop the race at once: it ends on the last slot, so those who
    // play later in the round still get their volley.
    isOver: (g) => etat(g).cloture && g._slot === g._slots.length - 1,
    // Five volleys with 810 points rank before six with 900; the total settles equal volley counts
    // and players who never passed. slice keeps the order of g.entities, while the entities
    // themselves receive key and result.
    ranking(g) {
      const st = etat(g);
      // A stable sort keeps the participants' order on equal keys.
      return g.entities
        .slice()
        .sort((a, b) => compareCourse(donnees(a), donnees(b)))
        .map((e) => {
          const d = donnees(e);
          const res = d.voleesCible != null ? tr(`${st.cible} passés en ${d.voleesCible} volée(s) · ${d.total} points`) : tr(`${d.total} points`);
          return Object.assign(e, { key: cleCourse(d), result: res });
        });
    },
    entityInfo(g, e) {
      const st = etat(g);
      const d = donnees(e);
      if (d.voleesCible == null) return `⏱️ ${tr("reste")} <b>${st.cible - d.total}</b> ${tr(`· ${d.volees} ${d.volees > 1 ? "volées" : "volée"}`)}`;
      return `💥 <b>${d.total}</b> ${tr(`en ${d.voleesCible} ${d.voleesCible > 1 ? "volées" : "volée"}`)}`;
    },
    board(g) {
      const st = etat(g);
      const pad = capture() === "pad";
      // The countdown waits until this drawing has been returned, since partir updates nodes that
      // must be on the page. Several drawings may each queue a call; partir's own tests let one
      // through.
      if (!pad && st.etat === "attente" && g.phase === "throw") H.setTimeout(() => partir(g), 0);
      const d = donnees(g.entity);
      return centre(vue(g), { chrono: st.chrono, volees: d.volees, cible: st.cible, total: d.total, pop: H.now() - d.gonfle < 700, pad });
    },
  };
}
