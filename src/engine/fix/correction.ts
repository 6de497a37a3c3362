// Correction of a volley after the fact: the pad, the MISS take-back and the replay that every
// verdict ends in. A replay restores the volley's starting snapshot and hands the corrected darts
// to the game's onDart hook silently, then the volley goes on or ends through the turn cycle.
import { tr } from "../../lib/i18n-fallback";
import { retirerJeu } from "../finish/score";
import type { EngineOps } from "../game";
import type { Store } from "../store";
import type { DartOutcome, VolleyRecord } from "../types";
import { copieDarts, slotsOf, touche, type FixState, type PadDart, type PadKey } from "./pad";
import { creerPadView, type PadView } from "./view";

/**
 * The game engine and the store are required. The other members are optional and each call site
 * copes with their absence, so a correction also works without a document, sound or online play.
 */
export interface CorrectionDeps {
  ops: EngineOps;
  store: Store;
  doc?: Document | null;
  sound?(key: string): unknown;
  turnPopupOff?(): void;
  retirerBoutonSuivant?(): void;
  /** The online correction of the kiosk's own volley; absent, the pad applies offline. */
  corrigerEnLigne?(f: FixState): void;
  /** The online take-back request; absent, a take-back applies at once. */
  demanderRetrait?(rec: VolleyRecord): void;
}

/**
 * Lets a hook that returns nothing be read like one that returns an outcome: its label, class and
 * display then come out as undefined.
 */
const asRecord = (v: unknown): Record<string, unknown> => (v && typeof v === "object" ? (v as Record<string, unknown>) : {});
const nomDe = (rec: VolleyRecord | undefined) => (rec && typeof rec.player?.name === "string" && rec.player.name ? rec.player.name : "Joueur");
export const joindre = (names: string[]): string => (names.length ? names.join(" ") : "—");
export const finitParMiss = (rec: VolleyRecord | undefined | null): boolean => !!rec && rec.darts.length > 0 && rec.darts[rec.darts.length - 1].segment === "MISS";

export function creerCorrection(deps: CorrectionDeps) {
  const { ops, store } = deps;
  const g = ops.g;
  const doc = deps.doc ?? null;
  let view: PadView | null = null;
  // True only when this code paused the summary's countdown, so that closing the pad never resumes
  // a countdown that was already paused before it opened.
  let comptePause = false;

  // The open correction lives on ops, not in this closure, so it is read again at each use. Null
  // means that none is open.
  const fix = (): FixState | null => (ops.fix as FixState | null) ?? null;
  const sound = (k: string) => {
    try {
      deps.sound?.(k);
    } catch {
      /* media is optional */
    }
  };
  const turns = () => g._turns;
  const courante = () => turns()[turns().length - 1];
  const precedente = () => turns()[turns().length - 2];

  // The summary's countdown must not move the page on while a correction is being typed.
  const bulleCompte = () => doc?.querySelector("#kgSummary .kgs-count") as HTMLElement | null;
  // Sends the summary the same event as a finger press. The callers use it both to pause and to
  // resume, and check the kgs-paused class first so that a press is not sent the wrong way.
  const pousserCompte = () => {
    const s = doc?.getElementById("kgSummary");
    const win = doc?.defaultView as (Window & typeof globalThis) | null;
    if (!s || !win) return;
    const ev = typeof win.PointerEvent === "function" ? new win.PointerEvent("pointerdown", { bubbles: true }) : new win.Event("pointerdown", { bubbles: true });
    s.dispatchEvent(ev);
  };
  const pauserCompte = () => {
    const b = bulleCompte();
    if (!b || b.classList.contains("kgs-paused")) return;
    pousserCompte();
    // The class is read again after the press, because only a pause that really took hold has to
    // be undone later.
    comptePause = bulleCompte()?.classList.contains("kgs-paused") === true;
  };
  const reprendreCompte = () => {
    if (!comptePause) return;
    comptePause = false;
    if (bulleCompte()?.classList.contains("kgs-paused")) pousserCompte();
  };

  // The view is built on first need and then kept. Without a document body it stays null, and
  // drawing is skipped while the correction state still works.
  const vue = (): PadView | null => {
    if (!doc || !doc.body) return null;
    if (!view)
      view = creerPadView(doc, {
        key: (k: PadKey) => {
          const f = fix();
          if (!f) return;
          touche(f, k);
          drawFix();
        },
        autre: () => {
          const f = fix();
          if (!f?.rec || !f.other) return;
          // The two volleys swap roles, so a second press comes back. Darts typed but not
          // validated are lost, since showFix copies the list from the record again.
          showFix(f.other, 0, f.rec);
        },
        annuler: () => closeFix(true),
        valider: () => {
          const f = fix();
          if (!f?.rec) return;
          if (f.enLigne && deps.corrigerEnLigne) deps.corrigerEnLigne(f);
          else applyFix();
        },
      });
    return view;
  };

  function drawFix(): void {
    const f = fix();
    if (!f?.rec) return;
    const teamName = g.teamMode ? String(f.rec.player?.entity?.name ?? "") : "";
    vue()?.draw(f, { easy: g.mode === "easy" && g.def.bullEasy !== false, team: teamName });
  }

  function showFix(rec: VolleyRecord, slot?: number, other: VolleyRecord | null = null): void {
    const f = fix();
    if (!f) return;
    f.rec = rec;
    f.other = other;
    // Keys edit this copy. The recorded volley stays as it was until applyFix, which is why
    // cancelling needs no undo.
    f.darts = copieDarts(rec.darts);
    // Keeps the slot between 0 and the number of darts, the top value being the place for an added
    // dart. With 2 darts, slot 7 becomes 2, slot -1 becomes 0 and a missing slot gives 0.
    f.sel = typeof slot === "number" && Number.isFinite(slot) ? Math.max(0, Math.min(Math.trunc(slot), f.darts.length)) : 0;
    f.mult = 1;
    drawFix();
  }

  function openFix(slot?: number): void {
    if (!turns().length || fix()) return;
    const cur = courante();
    const prev = precedente();
    if (ops.enLigne) {
      if (g.player?.distant || g.phase === "finished") {
        g.show(tr("✏️ Corriger"), "🌐", tr("En ligne, chacun corrige sa propre volée, avant de retirer ses fléchettes."), "word");
        return;
      }
      ops.fix = { phase: g.phase, enLigne: true } satisfies FixState;
      pauserCompte();
      showFix(cur, slot, null);
      return;
    }
    // The previous volley can be chosen only while the current one is empty. Example: the next
    // player is up with no dart thrown, so the pad opens on the previous volley and offers the
    // current one as the other choice if the phase is "throw".
    const prevOk = !!prev && cur.darts.length === 0 && g.phase !== "finished";
    const curOk = cur.darts.length > 0 || g.phase === "throw";
    if (!prevOk && !curOk) return;
    // The timer is stopped while the pad is open, so closeFix has to call endTurn or advance
    // itself when the correction is cancelled.
    ops.cancelTimer();
    ops.fix = { phase: g.phase } satisfies FixState;
    pauserCompte();
    if (prevOk) showFix(prev, slot, curOk ? cur : null);
    else showFix(cur, slot, null);
  }

  // With resume false, as applyFix calls it, only the state and the pad are cleared, and the
  // replay decides what comes next.
  function closeFix(resume: boolean): void {
    const f = fix();
    ops.fix = null;
    view?.hide();
    ops.controls?.majMiss();
    if (!resume) return;
    reprendreCompte();
    // Both phases must agree: if the game moved on while the pad was open, the old step is not run
    // again.
    if (f?.phase === "ending" && g.phase === "ending") ops.endTurn();
    else if (f?.phase === "turnEnd" && g.phase === "turnEnd") ops.advance();
  }

  function undoFinish(): void {
    doc?.getElementById("kgSummary")?.remove();
    doc?.getElementById("kgRevoir")?.remove();
    const main = doc?.getElementById("mainButton");
    if (main) main.hidden = true;
    ops.controls?.setTopAction(null);
    comptePause = false;
    // The score line is taken back only if this game wrote one, and the flag is cleared so that a
    // second call cannot remove another line.
    if (g._recorded) {
      retirerJeu(store, g.def.id);
      g._recorded = false;
    }
  }

  function applyFix(): void {
    const f = fix();
    if (!f?.rec || !f.darts) return;
    const rec = f.rec;
    const darts: PadDart[] = f.darts.slice();
    const past = rec !== courante();
    // Must be computed before rec.darts is emptied. A full volley of 3 corrected down to 2 darts
    // still ends, whereas a take-back leaves the volley open so the third dart can be thrown.
    const done = !f.reprise && (past || rec.darts.length >= slotsOf(rec));
    closeFix(false);
    ops.cancelTimer();
    try {
      deps.turnPopupOff?.();
    } catch {
      /* effects are optional */
    }
    if (g.phase === "finished") undoFinish();
    // Drops the current volley, still empty when openFix or volee_miss picked the one before it,
    // so the corrected volley is the last of the list again.
    if (past) turns().pop();
    g.phase = "fix";

    // The snapshot comes first, then the volley's own index, round and dart count, so these values
    // win over what the restore put there.
    ops.restore(rec.snap);
    g.index = rec.index;
    if (typeof rec.slot === "number") g._slot = rec.slot;
    g.round = rec.round;
    g.nbDarts = slotsOf(rec);
    g.darts = [];
    // A flag left over from the first play would stop the loop below after its first dart.
    g._endNow = false;
    g._finishNow = false;
    g._pending = null;
    const avant = rec.darts.map((d) => d.segment);
    // Rebuilt dart by dart in the loop, so the record holds only darts that were really replayed.
    rec.darts = [];
    // A replayed volley never asks the cameras' second opinion again.
    rec.regardVu = true;

    let dernier: DartOutcome = {};
    // Stays set through endTurn below too, and the finally block clears it even if a hook throws.
    g._replay = true;
    try {
      for (const pd of darts) {
        if (g.darts.length >= g.nbDarts) break;
        const d = ops.makeDart({ segment: pd.segment, bed: pd.bed, coords: pd.coords });
        // Online the games never see where a dart landed: only this kiosk knows it.
        if (ops.enLigne) delete d.coords;
        g.darts.push(d);
        const out = asRecord(ops.hook("onDart", d)) as DartOutcome;
        if (out.label != null) d.label = String(out.label);
        if (out.cls != null) d.cls = String(out.cls);
        rec.darts.push({ segment: d.miss ? "MISS" : d.name, bed: typeof pd.bed === "string" ? pd.bed : "", coords: pd.coords ?? null });
        dernier = out;
        // Darts typed after the one that ends the volley or the game are dropped.
        if (g._endNow || g._finishNow) break;
      }
      ops.log(`${g.def.id} correction (${nomDe(rec)}, tour ${rec.round}) : ${joindre(avant)} → ${joindre(rec.darts.map((d) => d.segment))}`);
      sound("correction");
      if (done || g._endNow || g._finishNow || g.darts.length >= g.nbDarts) {
        g.phase = "ending";
        ops.endTurn();
        return;
      }
    } finally {
      g._replay = false;
    }
    g.phase = "throw";
    deps.retirerBoutonSuivant?.();
    g._attenteSuivant = false;
    g.render();
    // The prompt is the fallback text when the last dart gave no copy. Taking back a lone MISS
    // replays no dart at all, so the target sign and the prompt are shown.
    const prompt = ops.hook<string>("prompt");
    g.show(
      tr(f.reprise ? "↩ MISS repris" : "✏️ Volée corrigée"),
      dernier.display !== undefined ? String(dernier.display) : "🎯",
      dernier.copy !== undefined ? String(dernier.copy) : prompt != null ? String(prompt) : "",
      "word",
    );
  }

  // Offline, the search falls back to the previous volley while the current one is empty. Online
  // it looks only at the current volley, and only when it belongs to a local player.
  function volee_miss(): VolleyRecord | null {
    const cur = courante();
    if (!cur) return null;
    if (ops.enLigne) {
      const ok = !g.player?.distant && (g.phase === "throw" || g.phase === "ending" || g.phase === "turnEnd");
      return ok && finitParMiss(cur) ? cur : null;
    }
    if (finitParMiss(cur)) return cur;
    const prev = precedente();
    if (cur.darts.length === 0 && g.phase !== "finished" && finitParMiss(prev)) return prev;
    return null;
  }

  // With accord true the online request is skipped and the take-back applies at once.
  function reprendreMiss(rec?: VolleyRecord | null, accord = false): void {
    const r = rec ?? volee_miss();
    if (!r || fix() || !finitParMiss(r)) return;
    if (ops.enLigne && !accord && !r.player?.distant && deps.demanderRetrait) {
      deps.demanderRetrait(r);
      return;
    }
    // The last dart is left out and the state goes straight to applyFix without drawing the pad.
    // The reprise mark is what keeps the volley open.
    ops.fix = { phase: g.phase, rec: r, other: null, darts: copieDarts(r.darts.slice(0, -1)), sel: 0, mult: 1, reprise: true } satisfies FixState;
    applyFix();
  }

  return {
    openFix,
    showFix,
    drawFix,
    closeFix,
    applyFix,
    undoFinish,
    volee_miss,
    reprendreMiss,
    finitParMiss,
    get padShown() {
      return !!view?.shown;
    },
  };
}

export type Correction = ReturnType<typeof creerCorrection>;
