// The summary's countdown: one tick a second (scaled by the page speed), paused by a touch.
import type { Escape, Translate } from "./model";
import { tpl } from "./model";

export interface CountdownOptions {
  /** The summary screen: the countdown lives and dies with it. */
  screen: HTMLElement;
  /**
   * Rounded to whole seconds with negatives raised to 0: 2.6 starts at 3.
   */
  seconds: number;
  label: string;
  action: () => void;
  /**
   * Multiplies the delay between ticks: 0.5 gives a tick every 500 ms, so a smaller value runs
   * faster.
   */
  speed: number;
  t: Translate;
  esc: Escape;
  /** Presses on these are left to their buttons and neither pause nor resume. */
  exclu: (target: Element) => boolean;
}

export interface Countdown {
  stop(): void;
  readonly left: number;
  readonly paused: boolean;
}

/**
 * With 0 seconds the action runs synchronously, before the caller has received the returned
 * object.
 */
export function startCountdown(o: CountdownOptions): Countdown {
  const doc = o.screen.ownerDocument;
  const win = doc.defaultView as Window;
  let left = Math.max(0, Math.round(o.seconds));
  let paused = false;
  let fini = false;
  let timer: number | null = null;
  // True between a press that resumes and the click it produces, which onClick then swallows.
  let avaler = false;

  const pill = doc.createElement("div");
  pill.className = "kgs-count";
  o.screen.appendChild(pill);

  // Each call rebuilds the pill's content, so the continue button carries no listener of its own:
  // the window's press handler does the resuming.
  const draw = () => {
    pill.classList.toggle("kgs-paused", paused);
    pill.innerHTML = paused
      ? `<span>${o.esc(o.t("⏸ En pause"))}</span> <button type="button" class="kgs-continue">${o.esc(tpl(o.t, "▶ Continuer ({n} s)", { n: left }))}</button>`
      : `⏳ <span>${o.esc(o.t(o.label))}</span><span>${o.esc(o.t(" dans "))}</span><b>${left}</b><span>${o.esc(o.t(" s · touche l’écran pour faire une pause"))}</span>`;
  };

  // Ends the countdown without running the action; repeated calls do nothing.
  const stop = () => {
    if (fini) return;
    fini = true;
    if (timer) win.clearTimeout(timer);
    timer = null;
    win.removeEventListener("pointerdown", onPress, true);
    win.removeEventListener("click", onClick, true);
    pill.remove();
  };

  const tick = () => {
    timer = null;
    if (fini) return;
    // A screen taken out of the page cancels the countdown, and its action never runs.
    if (!o.screen.isConnected) return stop();
    left -= 1;
    if (left <= 0) {
      // Stopping first means the pill and the window listeners are already gone when the action
      // runs.
      stop();
      o.action();
      return;
    }
    draw();
    timer = win.setTimeout(tick, 1000 * o.speed);
  };

  function onPress(ev: Event) {
    // Clears a leftover flag when the resuming press gave no click, such as a drag, so that a
    // later click is not lost.
    avaler = false;
    if (!o.screen.isConnected) return stop();
    const target = ev.target instanceof Element ? ev.target : null;
    if (target && o.exclu(target)) return;
    if (!paused) {
      // The pausing press is let through to its target. The remaining seconds are kept, but the
      // part of a second already elapsed is not: resuming waits a full tick.
      paused = true;
      if (timer) win.clearTimeout(timer);
      timer = null;
      draw();
      return;
    }
    // A press that resumes reaches nothing else, nor does the click that follows it.
    ev.preventDefault();
    ev.stopPropagation();
    ev.stopImmediatePropagation();
    avaler = true;
    paused = false;
    draw();
    timer = win.setTimeout(tick, 1000 * o.speed);
  }

  function onClick(ev: Event) {
    if (!avaler) return;
    avaler = false;
    ev.preventDefault();
    ev.stopPropagation();
    ev.stopImmediatePropagation();
  }

  // Listening on the window in the capture phase puts these handlers ahead of those on the page's
  // elements, which lets them hold an event back. stop must pass the same capture flag to remove
  // them.
  win.addEventListener("pointerdown", onPress, true);
  win.addEventListener("click", onClick, true);
  draw();
  if (left <= 0) {
    stop();
    o.action();
  } else timer = win.setTimeout(tick, 1000 * o.speed);

  return {
    stop,
    // Getters, so the caller reads the current value rather than the one at the start.
    get left() {
      return left;
    },
    get paused() {
      return paused;
    },
  };
}
