// Zuz-Ureriz: one fly at a time on the board, squashed for points before its throwing time runs
// out. Besides the hooks the game runs its own clock, which ages the fly only while the thrower
// may throw and lets it fly off when its time is up.
import type { Entity, GameContext, GameDefinition } from "../../engine/types";
import type { MediaPack } from "../../party/media-pack";
import { nombre, remplir } from "../../party/textes";
import { plateauMouche } from "./dessin";
import { KINDS, QUICK_BONUS, QUICK_MS, STREAK_BONUS, hits, points, remaining, ringBonus, spawn, zoneName, type Fly } from "./mouches";

export interface DepsMouche {
  media: MediaPack;
  /** The takeout lock screen is up. */
  verrouille(): boolean;
  /** An online match: only darts travel, so the fly clock stays off on both kiosks. */
  enLigne(): boolean;
  /** Sets the timer bar between two drawings. */
  barre?(pourcent: number): void;
}

/**
 * What the players met, kept beside the snapshot (a correction restores `state`, not this): per
 * dart the fly it met and that fly's running time, per escape how many darts had been thrown,
 * the fly that left and the one that landed.
 */
interface Journal {
  darts: { id: string; ms: number }[];
  fuites: { place: number; de: string; fly: Fly }[];
}

const TICK_MS = 250;
const APPARAIT_MS = 700;
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

export function definitionMouche(formats: GameDefinition["formats"], deps: DepsMouche): GameDefinition {
  const { media } = deps;
  const maintenant = () => media.maintenant();
  const journaux = new Map<number, Journal>();
  let ctx: GameContext | null = null;
  // The fly last seen on the screen, with the time it had used: a replay that brings it back
  // gives it that time again, not a fresh life.
  let vue: { id: string; born: number; spent: number } | null = null;

  const chrono = () => !deps.enLigne();
  const verrouille = () => {
    try {
      return deps.verrouille() === true;
    } catch {
      return false;
    }
  };
  const flyDe = (g: GameContext) => g.state.fly as Fly | undefined;
  const journal = (g: GameContext): Journal => {
    const v = num(g.state.volee);
    let j = journaux.get(v);
    if (!j) journaux.set(v, (j = { darts: [], fuites: [] }));
    return j;
  };
  const apparait = () => media.plusTard(() => media.joue("mouche_apparait"), APPARAIT_MS);
  const score = (e: Entity) => num(e.data.score);
  const voir = (f: Fly) => {
    vue = { id: f.id, born: f.born, spent: f.life - remaining(f, maintenant()) };
  };

  function reprendre(g: GameContext, f: Fly): void {
    if (g.phase !== "fix" || !vue || vue.id !== f.id) return;
    f.born = vue.born;
    f.spent = Math.min(f.life, vue.spent);
  }

  function poser(g: GameContext, f: Fly): void {
    f.born = maintenant();
    f.spent = 0;
    delete f.running;
    delete f.resumed;
    reprendre(g, f);
    g.state.fly = f;
    if (g.phase !== "fix") voir(f);
    apparait();
  }

  /** In a replay, the escapes journaled after `place` darts come back while their fly is there. */
  function fuites(g: GameContext, j: Journal, place: number): void {
    for (const x of j.fuites) {
      const f = flyDe(g);
      if (x.place !== place || !f || f.id !== x.de) continue;
      const n: Fly = { ...x.fly, spent: 0 };
      delete n.running;
      delete n.resumed;
      reprendre(g, n);
      g.state.fly = n;
      if (g.entity) g.entity.data.streak = 0;
    }
  }

  function envolee(g: GameContext): void {
    media.joue("mouche_envolee");
    const f = flyDe(g)!;
    const j = journal(g);
    const n = spawn(g.mode, maintenant(), `${num(g.state.volee)}.e${j.fuites.length}`);
    j.fuites.push({ place: g.darts.length, de: f.id, fly: { ...n } });
    g.state.fly = n;
    voir(n);
    apparait();
    if (g.entity) g.entity.data.streak = 0;
    g.render();
    g.show("Elle s’est envolée !", "🪰💨", `Trop lent… nouvelle mouche : <strong>${zoneName(n)}</strong>`, "bad word");
  }

  function tic(): void {
    const g = ctx;
    if (!g || !chrono()) return;
    const f = flyDe(g);
    if (!f) return;
    const t = maintenant();
    const vif = g.phase === "throw" && !verrouille();
    if (vif && !f.running) {
      f.running = true;
      f.resumed = t;
    } else if (!vif && f.running) {
      f.spent += t - num(f.resumed);
      f.running = false;
    }
    const reste = remaining(f, t);
    deps.barre?.((reste / f.life) * 100);
    if (f.running && reste <= 0) envolee(g);
    else if (g.phase !== "fix") voir(f);
  }

  const def: GameDefinition = {
    id: "tue_mouche",
    title: "Zuz-Ureriz",
    tagline: "cible mobile",
    icon: "🪰",
    theme: "#2ea043",
    inactivite: false,
    layout: "cible",
    formats,
    setup(g) {
      ctx = g;
      for (const e of g.entities) e.data = { score: 0, flies: 0, streak: 0, bestStreak: 0 };
      g.state.volee = 0;
      poser(g, spawn(g.mode, maintenant(), "0.0"));
      media.repeter("_horlogeMouches", tic, TICK_MS);
    },
    turnStart(g) {
      const v = g.tourNo;
      g.state.volee = v;
      // A volley started again after a correction begins a journal of its own.
      journaux.set(v, { darts: [], fuites: [] });
      for (const k of [...journaux.keys()]) if (k < v - 6) journaux.delete(k);
      poser(g, spawn(g.mode, maintenant(), `${v}.0`));
      // Every fly a hit of this volley can bring, drawn now: a replay meets the same ones.
      g.state.suivantes = Array.from({ length: Math.max(g.nbDarts, 5) }, (_, i) => spawn(g.mode, 0, `${v}.${i + 1}`));
    },
    cibleLumiere(g) {
      const f = flyDe(g);
      if (!f) return undefined;
      return { num: f.num, niveau: f.num === 25 ? 1 : f.zone === "T" ? 3 : f.zone === "D" ? 2 : 1, couleur: KINDS[f.kind].color, mouche: f.born };
    },
    prompt(g) {
      const f = flyDe(g);
      if (!f) return "";
      const k = KINDS[f.kind];
      const easy = g.mode === "easy" && f.num !== 25 ? " (tout le numéro compte · double +10, triple +20)" : "";
      return `${k.label} sur le <strong>${zoneName(f)}</strong> — ${k.pts} pts${easy}`;
    },
    onDart(g, d) {
      const e = g.entity;
      const j = journal(g);
      const i = g.darts.length - 1;
      const replay = g.phase === "fix";
      if (replay) {
        const f0 = flyDe(g);
        if (i === 0 && f0) reprendre(g, f0);
        fuites(g, j, i);
      }
      const f = flyDe(g);
      if (!f) return undefined;
      let quick = false;
      if (chrono()) {
        const couru = f.life - remaining(f, maintenant());
        if (replay) {
          // Quick only where the players saw it: that dart, that fly, under the limit.
          const vu = j.darts[i];
          quick = !!vu && vu.id === f.id && vu.ms < QUICK_MS;
        } else {
          quick = couru < QUICK_MS;
          j.darts[i] = { id: f.id, ms: couru };
        }
      }
      if (!hits(f, d)) {
        e.data.streak = 0;
        if (replay) fuites(g, j, i + 1);
        return { phase: d.miss ? "Raté !" : remplir("{x} : raté", { x: d.name }), display: "🪰", cls: "miss", copy: def.prompt?.(g) ?? "" };
      }
      const streak = num(e.data.streak) + 1;
      e.data.streak = streak;
      e.data.bestStreak = Math.max(num(e.data.bestStreak), streak);
      e.data.flies = num(e.data.flies) + 1;
      const p = points(f, d, quick, streak);
      e.data.score = score(e) + p;
      const suivantes = Array.isArray(g.state.suivantes) ? (g.state.suivantes as Fly[]) : [];
      poser(g, suivantes.shift() ?? spawn(g.mode, 0, `${num(g.state.volee)}.${i + 1}`));
      if (replay) fuites(g, j, i + 1);
      const k = KINDS[f.kind];
      const rb = ringBonus(f, d);
      const morceaux = [remplir("Mouche écrasée ! +{n}", { n: k.pts })];
      if (rb) morceaux.push(remplir(f.num === 25 ? "🎯 En plein BULL +{n}" : d.mult === 3 ? "💥 Écrasée au TRIPLE +{n}" : "✌️ Écrasée au DOUBLE +{n}", { n: rb }));
      if (quick) morceaux.push(remplir("⚡ Touche rapide +{n}", { n: QUICK_BONUS }));
      if (streak > 1) morceaux.push(remplir("🔥 Série ×{a} +{n}", { a: streak, n: STREAK_BONUS * (streak - 1) }));
      const nouvelle = flyDe(g)!;
      return {
        phase: "💥 SPLAT !",
        display: "+" + nombre(p),
        cls: "hit",
        sound: "mouche_splat",
        gif: "mouche_splat",
        copy: morceaux.map((m) => `<span>${m}</span>`).join(" · ") + ` · <span>Nouvelle mouche :</span> <strong>${zoneName(nouvelle)}</strong>`,
      };
    },
    turnEnd(g) {
      const e = g.entity;
      return {
        phase: "Fin du tour",
        display: nombre(score(e)),
        copy: `${e.name} : <strong>${nombre(score(e))}</strong> pts · ${nombre(e.data.flies)} mouche(s)`,
      };
    },
    entityInfo(_g, e) {
      const s = num(e.data.streak);
      return `<span class="big-num">${nombre(score(e))}</span> pts · 🪰 ${nombre(e.data.flies)}` + (s > 1 ? ` · 🔥${s}` : "");
    },
    board(g) {
      const f = flyDe(g);
      return plateauMouche(g, f, f && chrono() ? remaining(f, maintenant()) / f.life : null);
    },
    ranking(g) {
      return g.entities
        .slice()
        .sort((a, b) => score(b) - score(a) || num(b.data.bestStreak) - num(a.data.bestStreak))
        .map((e) =>
          Object.assign(e, {
            key: [score(e), num(e.data.bestStreak)],
            result: remplir("{n} pts · {m} mouche(s) · série max {c}", { n: nombre(score(e)), m: nombre(e.data.flies), c: nombre(e.data.bestStreak) }),
          }),
        );
    },
  };
  return def;
}
