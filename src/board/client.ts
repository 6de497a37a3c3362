// The board client: a page's one link to the bridge's event stream, its board events and
// the takeout lock screen shown while the darts are pulled out.
import type { DartRecord } from "../lib/darts";
import { projecteurActif, lumieresPermises } from "../lib/capture";
import { LAYERS } from "../lib/layers";
import { tr } from "../lib/i18n-fallback";
import { ecouterFlux } from "../lib/flux-pont";

export interface BoardStatus {
  connected: boolean;
  ready: boolean;
  status: string;
  capture?: "camera" | "lens" | "link" | "pad" | string;
  detection?: string;
}

/**
 * "link" carries true or false, "status" the BoardStatus now in force, "lock" and "unlock" no data
 * at all. The others hand over the bridge's parsed JSON as it came.
 */
export type BoardEventType = "link" | "status" | "dart" | "takeout" | "fin_tour" | "lock" | "unlock";

export interface LightCommand {
  num?: number;
  niveau?: number;
  couleur?: string;
  effet?: "cercle" | "flash" | "arcenciel";
  [k: string]: unknown;
}

export interface KavroBoardApi {
  state: BoardStatus;
  /**
   * True while the page's stream to the bridge is open, which differs from state.connected, the
   * bridge's word on the board itself. When the stream drops, state keeps its last value and only
   * this turns false.
   */
  linked: boolean;
  /** The stream was open and is gone: a page that starts listening now has missed the drop. */
  perdu: boolean;
  /**
   * Changed only by appliquer. While it is true, darts and turn ends coming from the stream are
   * dropped, not queued.
   */
  locked: boolean;
  /**
   * The error button shows only if this is set when the lock screen opens; the click then calls
   * whatever is set at that moment.
   */
  fix: (() => void) | null;
  on(type: BoardEventType, fn: (data?: unknown) => void): KavroBoardApi;
  reset(): Promise<unknown>;
  lumiere(cmd: LightCommand): void;
  recaler(): Promise<{ ok: boolean; texte: string }>;
  log(msg: unknown): Promise<unknown>;
  simulate(status: string): void;
}

interface MediaWindow {
  KavroSound?: { play?: (key: string) => unknown };
  KavroGif?: { has?: (key: string) => boolean; html?: (key: string, opts?: unknown) => string };
}

declare global {
  interface Window {
    KavroBoard?: KavroBoardApi;
  }
}

/**
 * How long a takeout status must last before the screen locks: one that ends after 1500 ms shows
 * nothing and emits no "lock".
 */
export const LOCK_DELAY_MS = 2000;
/**
 * How long the tap label stays in its waiting state when no unlock comes first.
 */
export const BUSY_DELAY_MS = 4000;

const TAP_TEXT = "👆 Touche ici quand c’est fini";

const CSS = `
#kbTakeout{position:fixed;inset:0;z-index:${LAYERS.kbTakeout};display:none;flex-direction:column;align-items:center;justify-content:center;gap:18px;
background:rgba(8,10,16,.82);backdrop-filter:blur(8px);-webkit-backdrop-filter:blur(8px);color:#fff;text-align:center;font-family:inherit;padding:24px;box-sizing:border-box}
#kbTakeout.kb-on{display:flex}
#kbTakeout .kb-icon{font-size:min(18vh,140px);animation:kbSwing 1.2s ease-in-out infinite;transform-origin:50% 90%}
#kbTakeout .kb-icon img{max-height:26vh;border-radius:18px}
@keyframes kbSwing{0%,100%{transform:rotate(-12deg)}50%{transform:rotate(12deg)}}
#kbTakeout .kb-title{font-size:clamp(26px,5vw,54px);font-weight:900;text-transform:uppercase;color:#ffd33d;letter-spacing:.04em}
#kbTakeout .kb-lines{font-size:clamp(16px,2.4vw,24px);opacity:.92;line-height:1.45}
#kbTakeout .kb-tap{background:#ffd33d;color:#1b1b1b;font-weight:800;font-size:clamp(18px,3vw,30px);padding:16px 34px;border-radius:999px;transition:opacity .2s}
#kbTakeout .kb-tap.kb-busy{opacity:.5}
#kbTakeout button{font:inherit;font-weight:700;font-size:clamp(15px,2vw,20px);border:0;border-radius:14px;padding:12px 22px;cursor:pointer}
#kbTakeout .kb-err{background:#d73a49;color:#fff}
#kbTakeout .kb-recal{background:#30363d;color:#fff}
#kbTakeout .kb-msg{min-height:1.4em;font-size:18px}
@media (prefers-reduced-motion: reduce){#kbTakeout .kb-icon{animation:none}}
`;

/**
 * Builds the board, puts it on the window, then opens the stream. Stream handlers, simulate and
 * the lock timer all work on the same board object, and evaluer must run after each change of
 * linked or status.
 */
export function creerBoard(win: Window & typeof globalThis): KavroBoardApi {
  const doc = win.document;
  const projecteur = projecteurActif();
  const listeners = new Map<string, ((d?: unknown) => void)[]>();
  let lockTimer: ReturnType<typeof setTimeout> | null = null;
  let busyTimer: ReturnType<typeof setTimeout> | null = null;

  // A listener that throws is logged and skipped, so the remaining listeners still run and so does
  // the evaluer call that often follows an emit.
  const emit = (type: string, data?: unknown) => {
    for (const fn of listeners.get(type) || []) {
      try {
        fn(data);
      } catch (e) {
        console.error("KavroBoard : écouteur " + type, e);
      }
    }
  };

  // Tail of the queue of light posts; each lumiere call hangs its own post on it.
  let lumieres: Promise<unknown> = Promise.resolve();
  const post = (p: string, body?: string, json = false): Promise<Response> =>
    win.fetch(p, {
      method: "POST",
      body,
      headers: json ? { "Content-Type": "application/json" } : undefined,
      cache: "no-store",
    });

  const board: KavroBoardApi = {
    state: { connected: false, ready: false, status: "unknown" },
    linked: false,
    perdu: false,
    locked: false,
    fix: null,
    // Nothing is replayed to a late listener, which must read state, linked and perdu itself.
    // Adding the same function twice makes it run twice.
    on(type, fn) {
      const list = listeners.get(type) || [];
      list.push(fn);
      listeners.set(type, list);
      return board;
    },
    // A network failure resolves to undefined, so callers need no catch. An HTTP error status
    // still resolves, with its Response.
    reset() {
      return post("/pont/reset").catch(() => undefined);
    },
    lumiere(cmd) {
      // The capture mode is unknown until a first status arrives, so a light asked for before that
      // is dropped, not kept for later.
      if (board.state.capture !== "link" || !lumieresPermises()) return;
      // Turned to text now, so a caller that changes its object while the post waits in the queue
      // does not change what is sent.
      const texte = JSON.stringify(cmd);
      // One after the other: posts sent together may arrive in any order, and the board must end
      // on the last light the game gave.
      lumieres = lumieres.then(() => post("/pont/lumiere", texte, true)).catch(() => undefined);
    },
    async recaler() {
      try {
        const r = await post("/pont/recalage");
        const j = (await r.json()) as { ok?: unknown; texte?: unknown };
        if (!j || typeof j !== "object") throw new Error("réponse vide");
        // Only a real true counts as success: an error answer in JSON without ok gives ok false
        // and, lacking a texte, an empty one.
        return { ok: j.ok === true, texte: typeof j.texte === "string" ? j.texte : "" };
      } catch {
        return { ok: false, texte: "❌ Détection injoignable" };
      }
    },
    log(msg) {
      return post("/pont/log", String(msg)).catch(() => undefined);
    },
    // Plays a status locally through the same path as the stream: simulate("Takeout") sets ready
    // to false and locks after 2000 ms, simulate("Throw") sets ready to true and unlocks at once.
    simulate(status) {
      board.linked = true;
      board.state = { ...board.state, connected: true, status, ready: status === "Throw" };
      emit("status", board.state);
      evaluer();
    },
  };

  // --- lock screen ---------------------------------------------------------------------------

  const ecran = (): HTMLElement | null => {
    // With no body yet there is nowhere to put the screen, so callers must accept null.
    if (!doc.body) return null;
    if (!doc.getElementById("kbTakeoutCss")) {
      const st = doc.createElement("style");
      st.id = "kbTakeoutCss";
      st.textContent = CSS;
      (doc.head || doc.body).appendChild(st);
    }
    let el = doc.getElementById("kbTakeout");
    // The screen is built once and reused, so its click handlers are attached once. If the page
    // has replaced its body's content, a new screen is built.
    if (el && doc.body.contains(el)) return el;
    el = doc.createElement("div");
    el.id = "kbTakeout";
    el.innerHTML =
      '<div class="kb-icon">✋🎯</div>' +
      '<div class="kb-title">Retrait des fléchettes</div>' +
      '<div class="kb-lines"><div>La partie est en pause pendant que tu retires tes fléchettes.</div>' +
      "<div>Elle reprend toute seule dès que la cible est prête.</div></div>" +
      `<div class="kb-tap">${TAP_TEXT}</div>` +
      '<button type="button" class="kb-err">⚠️ Attends, il y a une erreur !</button>' +
      '<button type="button" class="kb-recal">🔄 Cible vide ? Recaler les caméras</button>' +
      '<div class="kb-msg"></div>';
    const tap = el.querySelector(".kb-tap") as HTMLElement;
    const msg = el.querySelector(".kb-msg") as HTMLElement;
    el.addEventListener("click", (ev) => {
      const target = ev.target as HTMLElement;
      // Button clicks bubble up to this handler; without this test, reporting an error or
      // recalibrating would also force the board back into play.
      if (target.closest("button")) return;
      tap.classList.add("kb-busy");
      tap.textContent = tr("Remise en jeu…");
      void board.log("Retrait : remise en jeu forcée depuis l'écran");
      // Asking for the reset does not unlock anything here: the screen closes when a status that
      // is no longer a takeout arrives.
      void board.reset();
      // A second tap restarts the wait, so an earlier timer cannot cut the new one short.
      if (busyTimer) clearTimeout(busyTimer);
      busyTimer = setTimeout(() => {
        busyTimer = null;
        restaurerTap();
      }, BUSY_DELAY_MS);
    });
    (el.querySelector(".kb-err") as HTMLElement).addEventListener("click", () => {
      if (board.fix) board.fix();
    });
    (el.querySelector(".kb-recal") as HTMLElement).addEventListener("click", async () => {
      msg.textContent = tr("Recalage…");
      // No try is needed, since recaler turns its failures into an answer with ok false.
      const r = await board.recaler();
      msg.textContent = r.texte ? r.texte : tr(r.ok ? "✅ Recalé" : "❌ Échec");
    });
    doc.body.appendChild(el);
    return el;
  };

  const restaurerTap = () => {
    const el = doc.getElementById("kbTakeout");
    const tap = el?.querySelector(".kb-tap");
    if (!tap) return;
    tap.classList.remove("kb-busy");
    tap.textContent = tr(TAP_TEXT);
  };

  const appliquer = (lock: boolean) => {
    // The status is read again once the delay is over, so a lock is applied only if the takeout
    // still stands.
    if (lock && !board.state.status.startsWith("Takeout")) return;
    // Each status that is not a takeout asks for an unlock; without this test each would replay
    // the sound and emit "unlock" again.
    if (lock === board.locked) return;
    board.locked = lock;
    if (!doc.body) return;
    const el = ecran();
    if (el) {
      el.classList.toggle("kb-on", lock);
      (el.querySelector(".kb-err") as HTMLElement).style.display = board.fix ? "" : "none";
      const sound = (win as unknown as MediaWindow).KavroSound;
      try {
        sound?.play?.(lock ? "retrait" : "reprise");
      } catch {
        /* media is optional */
      }
      const icon = el.querySelector(".kb-icon") as HTMLElement;
      const gif = (win as unknown as MediaWindow).KavroGif;
      if (lock) {
        let html = "";
        try {
          if (gif?.has?.("retrait")) html = gif.html?.("retrait", { h: "26vh" }) || "";
        } catch {
          html = "";
        }
        if (html) {
          icon.innerHTML = html;
          // The stylesheet limits only img elements, so the size is set inline to hold for a video
          // too.
          icon.querySelectorAll("img,video").forEach((m) => {
            (m as HTMLElement).style.maxHeight = "26vh";
            (m as HTMLElement).style.borderRadius = "18px";
          });
        } else icon.textContent = "✋🎯";
      } else {
        // Unlocking ends the waiting state at once, so the next takeout does not open on the old
        // waiting label.
        if (busyTimer) {
          clearTimeout(busyTimer);
          busyTimer = null;
        }
        restaurerTap();
      }
    }
    emit(lock ? "lock" : "unlock");
  };

  // Decides the lock from linked and the status. A takeout at 0 ms starts the timer, a status
  // "Throw" at 1500 ms cancels it, otherwise the lock falls at 2000 ms. A lost stream counts as no
  // takeout and unlocks the page.
  const evaluer = () => {
    const takeout = board.linked && String(board.state.status || "").startsWith("Takeout");
    if (!takeout) {
      if (lockTimer) {
        clearTimeout(lockTimer);
        lockTimer = null;
      }
      appliquer(false);
      return;
    }
    // A takeout status repeated during the delay leaves the running timer alone; restarting it
    // would push the lock back each time.
    if (!board.locked && !lockTimer) {
      lockTimer = setTimeout(() => {
        lockTimer = null;
        appliquer(true);
      }, LOCK_DELAY_MS);
    }
  };

  // --- stream --------------------------------------------------------------------------------

  const parse = (data: string): unknown => {
    try {
      return JSON.parse(data);
    } catch {
      return undefined;
    }
  };

  // The window's one stream: inside a shell, the shell's.
  const ouvrir = () =>
    ecouterFlux(win, {
      jeu: win.location.pathname.startsWith("/games/"),
      ouvert() {
        board.linked = true;
        board.perdu = false;
        emit("link", true);
        evaluer();
      },
      erreur() {
        // Errors before the first opening, or repeated while already down, announce nothing: perdu
        // means a stream that had been open.
        if (!board.linked) return;
        board.linked = false;
        board.perdu = true;
        emit("link", false);
        evaluer();
      },
      evenements: {
        status(data) {
          const d = parse(data) as BoardStatus | undefined;
          if (!d || typeof d !== "object") return;
          let st = d;
          // With a projector, {status: "Takeout", ready: false} becomes {status: "Throw", ready:
          // true}, so neither the page's listeners nor the lock see a takeout.
          if (projecteur && String(d.status || "").startsWith("Takeout")) st = { ...d, status: "Throw", ready: true };
          board.state = st;
          emit("status", st);
          evaluer();
        },
        dart(data) {
          const d = parse(data) as DartRecord | undefined;
          // Darts that arrive during the delay before the lock still count; only the lock itself
          // stops them.
          if (d === undefined || board.locked) return;
          emit("dart", d);
        },
        takeout(data) {
          const d = parse(data);
          if (d === undefined || projecteur) return;
          emit("takeout", d);
        },
        fin_tour(data) {
          const d = parse(data);
          if (d === undefined || board.locked) return;
          emit("fin_tour", d);
        },
      },
    });

  // Set before the stream opens, so the board can be found on the window by the time events
  // arrive.
  win.KavroBoard = board;
  if (/^https?:$/.test(win.location.protocol)) ouvrir();
  else console.warn("KavroBoard : ouvrir les pages via le pont (lancer_dadarirudo.bat), pas en fichier local.");
  return board;
}
