// Reroze z u’devor !, the teacher's quiz: one operation per volley, answered by a dart worth the
// result, under the teacher's clock. The clock lives here with the hooks: it only reads the
// question in `state` and the engine's phase, and acts through the page (bar, lock, end button).
import type { Entity, GameContext, GameDefinition } from "../../engine/types";
import { tirage } from "../../party/hasard";
import type { MediaPack } from "../../party/media-pack";
import { couleurParticipant } from "../../party/palette";
import { remplir } from "../../party/textes";
import { LECONS, facon, genererQuestion, leconDu, resteMs, type NumLecon } from "./calcul";

export const TITRE_RETOUR_ECOLE = "Reroze z u’devor !";

/**
 * One volley's question, kept in g.state.q and replaced whole by turnStart, so no clock time or
 * mark carries over to the next player. tic, onDart and turnEnd write to it; prompt and board only
 * read it.
 */
export interface Question {
  txt: string;
  res: number;
  lecon: NumLecon;
  /**
   * Seconds, unlike passe and lance, which are milliseconds; resteMs multiplies it by 1000 before
   * subtracting.
   */
  temps: number;
  /**
   * Milliseconds banked from earlier running stretches, added to each time the clock pauses.
   */
  passe: number;
  /**
   * Time at which the current running stretch began, or 0 while the clock is stopped.
   */
  lance: number;
  /**
   * One mark per dart judged: its length gives the tries left, its order fills the three slots on
   * the board.
   */
  essais: string[];
  ok: boolean;
  /**
   * Stops the clock and reveals the answer on the board. A right dart, a timeout or turnEnd sets
   * it, so it says nothing about success; ok does.
   */
  fini: boolean;
  /**
   * Set only by tic, so turnEnd can tell a timeout from wrong answers.
   */
  tard: boolean;
}

/** What the clock needs of the page around the engine. */
export interface Salle {
  /** The takeout lock screen is up. */
  verrouille(): boolean;
  /** Presses the engine's "⏭ Fin du tour". */
  finDuTour(): void;
  /** The bar's fill, in percent; nothing while the bar is not on screen. */
  barre(pourcent: number): void;
}

interface FenetreSalle {
  KavroBoard?: { locked?: unknown };
  document: Document;
}

export function sallePage(win: FenetreSalle): Salle {
  return {
    // Strict comparison: without KavroBoard, or with a locked value other than true, the page
    // counts as unlocked and the clock may run.
    verrouille: () => win.KavroBoard?.locked === true,
    finDuTour: () => (win.document.getElementById("endButton") as HTMLButtonElement | null)?.click(),
    // board draws the element with this id and the style sheet turns --w into its width, so the
    // three must agree on both names.
    barre: (p) => win.document.getElementById("chrono")?.style.setProperty("--w", `${p}%`),
  };
}

/**
 * Missing, NaN or infinite values read as 0, which keeps the arithmetic on marks and the sort in
 * ranking on finite numbers.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const questionDe = (g: GameContext) => g.state.q as Question | undefined;
const note = (e: Entity) => num(e.data.note);
const max = (e: Entity) => num(e.data.max);
const bonnes = (e: Entity) => num(e.data.bonnes);

export function definitionRetourEcole(formats: GameDefinition["formats"], media: MediaPack, salle: Salle): GameDefinition {
  // Latest context given by setup or turnStart, for tic, which receives no argument; while it is
  // null tic does nothing.
  let ctx: GameContext | null = null;

  /** Every 200 ms: counts only while darts can be thrown, closes the question as late at 0. */
  const tic = () => {
    const q = ctx && questionDe(ctx);
    if (!ctx || !q || q.fini) return;
    const court = ctx.phase === "throw" && !salle.verrouille();
    const t = media.maintenant();
    // The clock starts here and not in turnStart, so time before the first throw phase costs the
    // player nothing.
    if (court && !q.lance) q.lance = t;
    else if (!court && q.lance) {
      // Banks the stretch before clearing its start. Started at 1000 and locked at 4000, a 10 s
      // question keeps passe = 3000 and shows 7000 ms left until play resumes.
      q.passe += t - q.lance;
      q.lance = 0;
    }
    const reste = resteMs(q, t);
    salle.barre((reste / (q.temps * 1000)) * 100);
    if (court && reste <= 0) {
      // Both flags go up before the button is pressed: fini makes later ticks return at once, and
      // tard must be there when turnEnd picks its message.
      q.fini = true;
      q.tard = true;
      media.joue("erreur");
      salle.finDuTour();
    }
  };

  const def: GameDefinition = {
    id: "retour_ecole",
    title: TITRE_RETOUR_ECOLE,
    tagline: "révisez vos tables",
    icon: "✏️",
    theme: "#c9a227",
    inactivite: false,
    formats,
    setup(g) {
      ctx = g;
      // A missing or zero starting mark falls back to 10.
      const n = num(g.format.note) || 10;
      for (const e of g.entities) {
        e.data.note = n;
        e.data.max = n;
        e.data.bonnes = 0;
        e.data.bc = couleurParticipant(g, e);
      }
      media.plusTard(() => media.joue("cloche_ecole"), 500);
      // Without this repetition no question would start its clock, since only tic gives lance a
      // time.
      media.repeter("_chronoProf", tic, 200);
    },
    turnStart(g) {
      ctx = g;
      // With tours = 2, rounds 1 and 2 give lesson 1, round 5 gives lesson 3 and round 7 the final
      // one.
      const lecon = leconDu(g.round, g.format.tours);
      const easy = g.mode === "easy";
      const { txt, res } = genererQuestion(lecon, easy, tirage);
      const q: Question = { txt, res, lecon, temps: easy ? LECONS[lecon].easy : LECONS[lecon].normal, passe: 0, lance: 0, essais: [], ok: false, fini: false, tard: false };
      g.state.q = q;
      media.plusTard(() => media.joue(LECONS[lecon].son), 600);
    },
    prompt(g) {
      const q = questionDe(g);
      if (!q) return "";
      return (
        `${g.esc(LECONS[q.lecon].nom + " :")} <strong>${g.esc(q.txt)} = ?</strong> ` +
        g.esc(remplir("· vise un secteur qui vaut la réponse (simple, double ou triple) · {n} s", { n: q.temps }))
      );
    },
    onDart(g, d) {
      const q = questionDe(g);
      // Once the answer is found, further darts neither add a mark nor change the grade.
      if (!q || q.ok) return { label: "—" };
      const e = g.entity;
      // The dart's value is compared, not its sector: for 12, S12, D6 and T4 all pass.
      if (!d.miss && d.score === q.res) {
        q.ok = true;
        q.fini = true;
        q.essais.push("✅");
        e.data.bonnes = bonnes(e) + 1;
        // Raises a low mark without lowering a high one: 4 becomes 10, 14 stays 14.
        if (q.lecon === 4) e.data.note = Math.max(note(e), 10);
        // Called after the updates because turnEnd reads ok and the new mark.
        g.endTurn();
        return {
          phase: remplir("✅ {x} = {n} !", { x: q.txt, n: q.res }),
          display: "😊",
          cls: "hit",
          label: "✅",
          sound: "bonne_reponse",
          copy: remplir(q.lecon === 4 ? "Bravo {x} ! Bulletin remonté à 10/10 au moins !" : "Bravo {x} !", { x: e.name }),
        };
      }
      q.essais.push("❌");
      // After the first failure 2 tries remain; after the third 0, and the text shows the question
      // alone.
      const reste = 3 - q.essais.length;
      const question = `${q.txt} = ?`;
      return {
        phase: d.miss ? "Raté !" : remplir("{x} = {n} : faux !", { x: d.name, n: d.score }),
        display: "❌",
        cls: "miss",
        label: d.miss ? "—" : String(d.score),
        sound: "erreur",
        copy: g.esc(reste > 0 ? remplir("Encore {n} essai(s) : {x}", { n: reste, x: question }) : question),
      };
    },
    turnEnd(g) {
      const q = questionDe(g);
      const e = g.entity;
      if (!q) return;
      // Covers volleys that end without a right answer or a timeout, stopping the clock and
      // letting board show the result.
      q.fini = true;
      if (!q.ok) {
        // A volley without a right answer costs 2, but the mark stops at 0: 1 becomes 0, not −1.
        e.data.note = Math.max(0, note(e) - 2);
        media.joue("note_baisse");
        return {
          phase: q.tard ? "⏰ Temps écoulé !" : "📕 Trois erreurs…",
          display: "\u22122",
          cls: "bad",
          copy:
            `${g.esc(q.txt)} = <strong>${q.res}</strong> ` +
            remplir("(par exemple {x}) · bulletin de {y} : {n}/{m}", { x: facon(q.res), y: e.name, n: note(e), m: max(e) }),
        };
      }
      return {
        phase: "Exercice validé",
        display: `${note(e)}/${max(e)}`,
        copy: `${remplir("{x} = {n} · bulletin de {y} :", { x: g.esc(q.txt), n: q.res, y: e.name })} <strong>${note(e)}/${max(e)}</strong>`,
      };
    },
    entityInfo(_g, e) {
      return `📒 <span class="big-num">${note(e)}</span>/${max(e)}`;
    },
    entityColor(_g, e) {
      return typeof e.data.bc === "string" ? e.data.bc : undefined;
    },
    board(g) {
      const q = questionDe(g);
      if (!q) return "";
      const l = LECONS[q.lecon];
      const ligne = q.fini ? `${g.esc(q.txt)} = ${q.res}` : `${g.esc(q.txt)} = ?`;
      // ok is tested first: a right answer also sets fini, and would otherwise be coloured as
      // wrong.
      const etat = q.ok ? " juste" : q.fini ? " faux" : "";
      const aide = q.ok
        ? remplir("✅ {x} : bien joué !", { x: facon(q.res) })
        : q.fini
          ? remplir("La réponse était {n} ({x})", { n: q.res, x: facon(q.res) })
          : "Réponds avec une fléchette qui vaut le résultat : simple, double ou triple";
      // Same formula as in tic, so a redraw puts the bar where the ticks would have it.
      const reste = q.fini ? 0 : (resteMs(q, media.maintenant()) / (q.temps * 1000)) * 100;
      const essais = [0, 1, 2].map((i) => `<span>${q.essais[i] ?? "✏️"}</span>`).join("");
      const fini = g.phase === "finished";
      const cartes = g.entities
        .map((e) => {
          const on = !fini && e === g.entity ? " on" : "";
          return `<div class="bulletin${on}" style="--bc:${g.esc(e.data.bc)}">${remplir("📒 {x} : {n}/{m}", { x: e.name, n: note(e), m: max(e) })}</div>`;
        })
        .join("");
      return (
        `<div class="classe"><div class="tableau"><div class="lecon">${g.esc(l.nom)}</div>` +
        `<div class="question${etat}">${ligne}</div><div class="aide">${g.esc(aide)}</div><div class="prof">${l.prof}</div></div>` +
        `<div class="chrono"><div id="chrono" style="--w:${reste}%"></div></div>` +
        `<div class="essais">${essais}</div><div class="bulletins">${cartes}</div></div>`
      );
    },
    ranking(g) {
      // Sorting a copy leaves the order of g.entities untouched, but key and result are still
      // written onto the entities themselves. Higher mark first, then more right answers: 16 with
      // 5 beats 16 with 4.
      return g.entities
        .slice()
        .sort((a, b) => note(b) - note(a) || bonnes(b) - bonnes(a))
        .map((e) =>
          Object.assign(e, {
            key: [note(e), bonnes(e)],
            result: remplir("📒 {n}/{m} · {c} bonne(s) réponse(s)", { n: note(e), m: max(e), c: bonnes(e) }),
          }),
        );
    },
  };
  return def;
}

/**
 * The class names used by board and the --w variable meet their styles here. The bar's .25s
 * transition slightly outlasts the 200 ms tick, so it slides instead of jumping.
 */
export const STYLE_RETOUR_ECOLE = `
#display{font-size:clamp(22px,4vh,40px)!important}
/* The board box is a size container: the blackboard takes what the bar, the marks and the chips leave. */
.classe{container-type:size;align-self:stretch;display:flex;flex-direction:column;align-items:center;gap:min(12px,2.5cqh);width:100%;max-width:1100px;margin:0 auto}
.tableau{container-type:size;flex:1 1 0;min-height:0;max-height:calc(86px + 19.5vh);display:flex;flex-direction:column;justify-content:center;position:relative;width:100%;box-sizing:border-box;background:#1f3b2d;border:min(14px,3cqh) solid #8a5a2b;border-radius:12px;padding:min(18px,3cqh) 28px min(28px,5cqh);color:#f5f5f0;font-family:"Comic Sans MS","Chalkboard SE","Segoe Print",cursive;text-align:center;box-shadow:inset 0 0 40px rgba(0,0,0,.5)}
.tableau .lecon{color:#ffd33d;font-size:clamp(12px,min(3vh,13cqh),30px)}
.tableau .question{font-size:clamp(24px,min(12vh,46cqh),120px);line-height:1.1;margin:min(6px,2cqh) 0}
.tableau .question.juste{color:#7ee787}
.tableau .question.faux{color:#ff7b72}
.tableau .aide{font-size:clamp(12px,min(2.4vh,12cqh),24px);opacity:.9}
.tableau .prof{position:absolute;right:14px;bottom:6px;font-size:clamp(24px,min(7vh,28cqh),64px)}
.chrono{flex:none;width:100%;max-width:1100px;height:min(18px,3cqh);border-radius:9px;background:#21262d;overflow:hidden}
.chrono #chrono{height:100%;width:var(--w,100%);background:linear-gradient(90deg,#ffd33d,#f85149);border-radius:9px;transition:width .25s linear}
.essais{flex:none;display:flex;gap:18px;font-size:clamp(20px,min(5vh,9cqh),48px);line-height:1.15}
.bulletins{flex:none;display:flex;flex-wrap:wrap;justify-content:center;align-items:center;gap:min(10px,1.5cqh) 10px}
.bulletin{background:#fdf6e3;color:#1b1b1b;font-weight:bold;padding:6px 14px;border-radius:10px;border:3px solid var(--bc)}
.bulletin.on{outline:3px solid var(--neon,#39ff14);box-shadow:0 0 16px var(--neon,#39ff14)}
`;

/** The preview's picture: the blackboard with the teacher's question. */
export const APERCU_TABLEAU =
  `<rect x="-1.2" y="-0.95" width="2.4" height="1.7" rx="0.08" fill="#8a5a2b"/>` +
  `<rect x="-1.08" y="-0.83" width="2.16" height="1.46" rx="0.04" fill="#1f3b2d"/>` +
  `<text x="0" y="-0.45" font-family="Comic Sans MS, cursive" font-size="0.2" fill="#ffd33d" text-anchor="middle">✏️ 📒</text>` +
  `<text x="0" y="0.1" font-family="Comic Sans MS, cursive" font-size="0.42" fill="#f5f5f0" text-anchor="middle">7 \u00d7 4 = ?</text>` +
  `<text x="0.78" y="0.5" font-size="0.3" text-anchor="middle">\u{1F9D1}\u{1F3EB}</text>` +
  `<rect x="-1.08" y="0.85" width="2.16" height="0.14" rx="0.07" fill="#21262d"/>` +
  `<rect x="-1.08" y="0.85" width="1.3" height="0.14" rx="0.07" fill="#f85149"/>`;
