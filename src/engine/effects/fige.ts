// F8 freezes every running animation of the page, so an effect can be captured on screen.
type FigeWindow = Window & { KD_F8?: boolean; KD_FIGE?: boolean };

const enPause = new WeakMap<Window, Animation[]>();

/** Installs the F8 handler once per page (window flag KD_F8); each press flips KD_FIGE. */
export function installerF8(win: Window): void {
  const w = win as FigeWindow;
  if (w.KD_F8) return;
  w.KD_F8 = true;
  w.addEventListener("keydown", (e) => {
    if (e.key !== "F8") return;
    e.preventDefault();
    w.KD_FIGE = !w.KD_FIGE;
    try {
      if (w.KD_FIGE) {
        // Only what runs now: a finished animation played again would start over.
        const running = w.document.getAnimations().filter((a) => a.playState === "running");
        running.forEach((a) => a.pause());
        enPause.set(w, running);
      } else {
        for (const a of enPause.get(w) || []) if (a.playState === "paused") a.play();
        enPause.delete(w);
      }
    } catch {
      /* a page without the animation interface only keeps the flag */
    }
  });
}

export const estFige = (win: Window): boolean => !!(win as FigeWindow).KD_FIGE;
