// Zelvi, the persona voice: whole recorded phrases beside the announcer, one at a time.

const LANGUES = ["fr", "en", "de", "nl", "pl", "tr", "es", "pt", "it"];

interface VoiceWindow {
  KavroSound?: { settings?: () => { muted?: unknown; volume?: unknown } };
  KavroAnnonceur?: { reglages?: () => { actif?: unknown; phrases?: unknown; volume?: unknown } };
  KavroI18n?: { langue?: unknown };
}

export interface Lecteur {
  play(url: string, volume: number): { stop(): void } | null;
}

/** Plays through the page's audio elements; a missing file or a refused playback stays silent. */
export function lecteurAudio(win: Window): Lecteur {
  return {
    play(url, volume) {
      try {
        // The constructor comes from the given window, not the global scope, so the sound belongs
        // to that page.
        const a = new (win as unknown as { Audio: typeof Audio }).Audio(url);
        a.volume = volume;
        // A refused playback arrives as a rejected promise, which the surrounding `try` cannot
        // catch.
        void a.play().catch(() => undefined);
        return { stop: () => a.pause() };
      } catch {
        return null;
      }
    },
  };
}

export function creerVoix(win: Window, lecteur: Lecteur = lecteurAudio(win), random: () => number = Math.random) {
  const w = win as unknown as VoiceWindow;
  let courant: { stop(): void } | null = null;
  const num = (v: unknown, d: number) => (typeof v === "number" && Number.isFinite(v) ? v : d);

  function langue(): string {
    let l: unknown = "fr";
    try {
      const i = w.KavroI18n;
      if (i) l = typeof i.langue === "function" ? (i.langue as () => unknown)() : i.langue;
    } catch {
      l = "fr";
    }
    // A page without a language module speaks French, while a language without recordings, such as
    // `"sv"`, falls back to English.
    return typeof l === "string" && LANGUES.includes(l) ? l : "en";
  }

  function zelvi(url: string): void {
    let son: { muted?: unknown; volume?: unknown } = {};
    let ann: { actif?: unknown; phrases?: unknown; volume?: unknown } = {};
    try {
      son = w.KavroSound?.settings?.() || {};
      ann = w.KavroAnnonceur?.reglages?.() || {};
    } catch {
      return;
    }
    // Only an explicit `true` or `false` silences the voice; missing modules or settings leave it
    // on.
    if (son.muted === true || ann.actif === false || ann.phrases === false) return;
    try {
      courant?.stop();
    } catch {
      /* already ended */
    }
    // An audio element throws on a volume outside 0 to 1, hence the clamp. Sound at 0.8 and
    // announcer at 0.5 give 0.4.
    const vol = Math.min(1, Math.max(0, num(son.volume, 0.8) * num(ann.volume, 1)));
    courant = lecteur.play(url.replace("{l}", langue()), vol);
  }

  function zelviPhrase(key: string, n = 1): void {
    // With `n` = 3 and a draw of 0.5, the variant is 1 + min(2, 1), so `key_2`. The `min` keeps a
    // draw of exactly 1 from naming a fourth recording. A single phrase has no suffix.
    const name = n > 1 ? `${key}_${1 + Math.min(n - 1, Math.floor(random() * n))}` : key;
    zelvi(`/audio/zelvi/{l}/${name}.mp3`);
  }

  return { zelvi, zelviPhrase, langue };
}
