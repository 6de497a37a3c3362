// Devedi-Rada's controls: header buttons (detection engine, recalibration, board delay, rules,
// abandon, quit), the two dialogs, the main and simulation buttons and the status badge.
import type { Chrono, Clock } from "./cycle";
import { badgeOf, KEYS, offsetText, playerName, stepOffset, type BadgeKind, type BoardLike } from "./regles";

/**
 * What brancherControles needs from the page. A null board, or one without recaler, still leaves
 * every other control working, and recalibration then answers with its own failure text.
 */
export interface ControlesEnv {
  doc: Document;
  chrono: Chrono;
  board: (BoardLike & { on(type: string, fn: (d?: unknown) => void): unknown; recaler?(): Promise<{ ok: boolean; texte: string }> }) | null;
  fetch: typeof fetch;
  clock: Clock;
  /** Writes a local storage text; a failure is ignored. */
  ecrire(key: string, value: string): void;
  ecran: { boardStatus(kind: BadgeKind, text: string): void; sim(visible: boolean): void };
  aller(url: string): void;
}

export const RECAL_REFUS_MS = 2000;
export const RECAL_RETOUR_MS = 4000;

export function brancherControles(env: ControlesEnv): void {
  const { doc, chrono, clock } = env;
  const el = <T extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  // A missing element is skipped, so a page without one of these buttons still gets the rest
  // wired.
  const click = (id: string, f: () => void) => el(id)?.addEventListener("click", f);

  click("mainButton", () => chrono.clickMain());
  click("devHitButton", () => chrono.simulate());
  // The top button works in any phase, but a loser is handed over only once the game is finished;
  // leaving earlier passes null.
  click("topButton", () => chrono.goNext(chrono.state.phase === "finished" ? chrono.state.loser : null));
  click("helpButton", () => env.aller("regles.html"));

  // Board status badge.
  const showBoardStatus = () => {
    if (!env.board) return;
    const b = badgeOf(env.board);
    env.ecran.boardStatus(b.kind, b.text);
    env.ecran.sim(b.sim);
  };
  env.board?.on("link", showBoardStatus);
  env.board?.on("status", showBoardStatus);
  // The stream may have opened, or opened and dropped, while the page's scripts were still loading.
  if (env.board?.linked || env.board?.perdu) showBoardStatus();

  // Detection engine, day or night.
  const moteur = el("moteurButton");
  // Last engine mode confirmed by the server. It stays null until the first answer arrives, and
  // clicks are ignored until then because there is nothing to toggle from.
  let mode: string | null = null;
  const montrer = (m: string) => {
    mode = m;
    if (!moteur) return;
    moteur.textContent = m === "nuit" ? "🌙 Nuit" : "☀️ Jour";
    moteur.title = m === "nuit" ? "Moteur de détection : Nuit (détection classique 1.2.1) — touche pour changer" : "Moteur de détection : Jour — touche pour changer";
    moteur.hidden = false;
  };
  const lireMoteur = async (r: Response) => {
    if (!r.ok) throw new Error(String(r.status));
    return (await r.json()) as { ok?: unknown; moteur?: unknown };
  };
  // On this first read, any answer other than "nuit" counts as "jour". A failed request is
  // swallowed and leaves mode null, so the button does nothing when clicked.
  env
    .fetch("/pont/moteur", { cache: "no-store" })
    .then(lireMoteur)
    .then((j) => montrer(j.moteur === "nuit" ? "nuit" : "jour"))
    .catch(() => undefined);
  // Asks for the opposite of the confirmed mode: "nuit" shown sends "jour". The label changes only
  // when the reply has ok true and names one of the two modes, so a refused or failed request
  // leaves the old mode on screen.
  moteur?.addEventListener("click", () => {
    if (mode == null) return;
    env
      .fetch("/pont/moteur", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ moteur: mode === "nuit" ? "jour" : "nuit" }) })
      .then(lireMoteur)
      .then((j) => {
        if (j.ok === true && (j.moteur === "jour" || j.moteur === "nuit")) montrer(j.moteur);
      })
      .catch(() => undefined);
  });

  // Camera recalibration: never while a throw is timed.
  const recal = el("recalButton");
  let recalTimer: unknown = null;
  // Shows a temporary label, then puts the normal one back after ms. The pending restore is
  // cancelled first; otherwise the timer of an earlier message could wipe a newer one too soon.
  const relabel = (text: string, ms: number) => {
    if (!recal) return;
    recal.textContent = text;
    if (recalTimer != null) clock.clearTimeout(recalTimer);
    recalTimer = clock.setTimeout(() => {
      recalTimer = null;
      recal.textContent = "🔄 Recaler";
    }, ms);
  };
  recal?.addEventListener("click", async () => {
    if (chrono.timed()) return relabel("🔄 Après le lancer", RECAL_REFUS_MS);
    // A restore timer left from an earlier click would otherwise put the idle label back while
    // this recalibration is still being awaited.
    if (recalTimer != null) clock.clearTimeout(recalTimer);
    recal.textContent = "🔄 Recalage…";
    const r = env.board?.recaler ? await env.board.recaler() : { ok: false, texte: "❌ Détection injoignable" };
    recal.title = r.texte || "";
    relabel(r.ok ? "✅ Recalée" : "⚠️ Recalage", RECAL_RETOUR_MS);
  });

  // Board delay dialog.
  const dlg = el("offsetDialog");
  const input = el<HTMLInputElement>("offInput");
  click("gearButton", () => {
    if (!dlg || !input) return;
    // The delay is held in milliseconds and edited in seconds with one decimal, so 400 is shown as
    // "0.4".
    input.value = (chrono.page.offsetMs / 1000).toFixed(1);
    dlg.hidden = false;
  });
  click("offMoins", () => input && (input.value = stepOffset(input.value, -0.1)));
  click("offPlus", () => input && (input.value = stepOffset(input.value, 0.1)));
  click("offAnnuler", () => dlg && (dlg.hidden = true));
  click("offEnregistrer", () => {
    if (!input) return;
    // An empty field means no delay. The same normalised text feeds the running game and local
    // storage, so both hold the same value.
    const txt = offsetText(input.value.trim() === "" ? 0 : input.value);
    chrono.setOffset(Number(txt));
    env.ecrire(KEYS.offset, txt);
    if (dlg) dlg.hidden = true;
  });

  // Abandon dialog.
  const adlg = el("abandonDialog");
  click("abandonButton", () => {
    const line = el("abandonLine");
    if (line) line.textContent = `Abandonner Devedi-Rada pour ${playerName(chrono.currentPlayer())} ?`;
    if (adlg) adlg.hidden = false;
  });
  click("abandonNon", () => adlg && (adlg.hidden = true));
  // The dialog is not closed here, because abandonCurrentPlayer closes it itself through
  // ecran.closeAbandon.
  click("abandonOui", () => chrono.abandonCurrentPlayer());
}
