/*
 * Checks the media pack of the party games against a fake page. Each test builds the page with
 * recording audio players, a recording body and a fake clock, and can override any global the pack
 * reads, such as the sound module, the announcer or the timers. It then calls the pack and
 * compares what was recorded: players created with their volume, elements added and removed, keys
 * passed on, timers started. Elements stay in the record after removal, only marked, so replaced
 * ones can still be checked.
 */
import { describe, expect, it } from "vitest";
import { creerMediaPack } from "../../src/party/media-pack";
import { fakeClock } from "../helpers/engine-harness";

/** A page with recording audio players, a body and a clock. */
function page(w: Record<string, unknown> = {}) {
  const joues: { src: string; volume: number; pause: boolean }[] = [];
  const corps: { className: string; textContent: string; id: string; innerHTML: string; parti: boolean }[] = [];
  const clock = fakeClock();
  class Audio {
    /**
     * Volume is copied into the record when play is called, since a caller can only set it after
     * construction.
     */
    volume = 1;
    rec: { src: string; volume: number; pause: boolean };
    constructor(src: string) {
      this.rec = { src, volume: 1, pause: false };
      joues.push(this.rec);
    }
    play() {
      this.rec.volume = this.volume;
      // Playback rejects by default, as a browser does for a file it can't load. The pack has to
      // handle the promise, because Vitest fails a run that leaves a rejection unhandled.
      return Promise.reject(new Error("fichier absent"));
    }
    pause() {
      this.rec.pause = true;
    }
  }
  const document = {
    body: { appendChild: (el: (typeof corps)[number]) => void corps.push(el) },
    createElement: () => {
      // Removal only sets a flag on the element; the lookup by id below skips flagged ones, as a
      // real page would no longer find them.
      const el = { className: "", textContent: "", id: "", innerHTML: "", parti: false, remove: () => void (el.parti = true) };
      return el;
    },
    getElementById: (id: string) => corps.find((e) => e.id === id && !e.parti) ?? null,
  };
  // The overrides are spread last, so a test's own entry wins over the default of the same name.
  const fx = creerMediaPack({ Audio, document, setTimeout: clock.setTimeout, ...w } as never);
  return { fx, joues, corps, clock };
}

describe("the pack's own sounds and voices", () => {
  // The expected volumes fit these products: a sound plays at 0.8 × the sound setting and a voice
  // at that setting × the announcer's, with 0.8 and 1 when no setting can be read. Without modules
  // that is 0.8 × 0.8 = 0.64 and 0.8 × 1 = 0.8; with 0.5 and 1.5 it is 0.4 and 0.75.
  it.each([
    ["no media module, no localisation", {}, [["sons/plouf.mp3", 0.64], ["voix/fr/bull.mp3", 0.8]]],
    ["muted", { KavroSound: { settings: () => ({ muted: true, volume: 1 }) } }, []],
    ["volume 0.5, loud announcer, German", { KavroSound: { settings: () => ({ volume: 0.5 }) }, KavroAnnonceur: { reglages: () => ({ volume: 1.5 }) }, KavroI18n: { langue: "de" } }, [["sons/plouf.mp3", 0.4], ["voix/de/bull.mp3", 0.75]]],
    ["announcer off", { KavroAnnonceur: { reglages: () => ({ actif: false }) } }, [["sons/plouf.mp3", 0.64]]],
    ["phrases off", { KavroAnnonceur: { reglages: () => ({ phrases: false }) } }, [["sons/plouf.mp3", 0.64]]],
    ["a language outside the nine", { KavroI18n: { langue: "xx" } }, [["sons/plouf.mp3", 0.64], ["voix/en/bull.mp3", 0.8]]],
    ["failing settings", { KavroSound: { settings: () => { throw new Error("x"); } } }, [["sons/plouf.mp3", 0.64], ["voix/fr/bull.mp3", 0.8]]],
  ])("%s", (_nom, w, attendu) => {
    const { fx, joues } = page(w);
    fx.son("plouf");
    fx.voix("bull");
    // Rounded to two decimals because 0.8 × 0.8 is not exactly 0.64 in floating point.
    expect(joues.map((j) => [j.src, Math.round(j.volume * 100) / 100])).toEqual(attendu);
  });

  it("keeps one voice at a time while sounds overlap, and a player that cannot start is silence", () => {
    const { fx, joues } = page();
    fx.son("bull");
    fx.son("bull");
    fx.voix("bull");
    fx.voix("vague");
    // Only the first voice is paused, by the second one; the two equal sounds each get their own
    // player and run on.
    expect(joues.map((j) => [j.src, j.pause])).toEqual([["sons/bull.mp3", false], ["sons/bull.mp3", false], ["voix/fr/bull.mp3", true], ["voix/fr/vague.mp3", false]]);
    const sans = page({ Audio: class { constructor() { throw new Error("refusé"); } } });
    expect(() => (sans.fx.son("plouf"), sans.fx.voix("bull"))).not.toThrow();
  });

  it("shows an emoji animation for 1.9 s", async () => {
    const { fx, corps, clock } = page();
    fx.anim("🌊", "vague");
    expect(corps).toEqual([expect.objectContaining({ className: "fx fx-vague", textContent: "🌊", parti: false })]);
    // 1899 ms and then 1 ms more pin the removal to exactly 1900 ms.
    await clock.run(1899);
    expect(corps[0].parti).toBe(false);
    await clock.run(1);
    expect(corps[0].parti).toBe(true);
  });

  it("plays a shared media key through the media module, silent without it or when it fails", () => {
    const cles: string[] = [];
    page({ KavroSound: { play: (k: string) => void cles.push(k) } }).fx.joue("taupes_creusent");
    expect(cles).toEqual(["taupes_creusent"]);
    expect(() => page().fx.joue("x")).not.toThrow();
    expect(() => page({ KavroSound: { play: () => { throw new Error("x"); } } }).fx.joue("x")).not.toThrow();
  });

  it("keeps one full-page layer per id: a new one replaces the one showing, each goes after its own time", async () => {
    const { fx, corps, clock } = page();
    fx.calque("gtTaupes", "<b>1</b>", 3300);
    await clock.run(1000);
    fx.calque("gtTaupes", "<b>2</b>", 3300);
    expect(corps.map((e) => [e.id, e.innerHTML, e.parti])).toEqual([["gtTaupes", "<b>1</b>", true], ["gtTaupes", "<b>2</b>", false]]);
    // The clock now stands at 3400 ms, past the 3300 ms at which the first layer's time ran out.
    // That expiry must not take away the second layer, which was shown at 1000 ms and is due at
    // 4300 ms.
    await clock.run(2400);
    expect(corps[1].parti).toBe(false);
    await clock.run(900);
    expect(corps[1].parti).toBe(true);
  });

  it("plays a shared key through the media module, silent without it, and runs a game's own clock", () => {
    const cles: string[] = [];
    const minuteries: [() => void, number][] = [];
    // The fake interval only stores the callback and its delay, so the test fires the ticks by
    // hand; the replaced Date shows that the pack's clock reads the page's own.
    const { fx } = page({ KavroSound: { play: (k: string) => void cles.push(k) }, setInterval: (fn: () => void, ms: number) => minuteries.push([fn, ms]), Date: { now: () => 42 } });
    fx.joue("mouche_envolee");
    expect(cles).toEqual(["mouche_envolee"]);
    expect(() => page().fx.joue("mouche_envolee")).not.toThrow();
    expect(fx.maintenant()).toBe(42);
    let n = 0;
    fx.repeter("_essai", () => {
      n += 1;
      // The pack has to catch this itself: an error escaping the stored callback would fail the
      // test at the first manual tick.
      throw new Error("un tour raté");
    }, 250);
    expect(minuteries.map((m) => m[1])).toEqual([250]);
    // A failing tick leaves the next one.
    minuteries[0][0]();
    minuteries[0][0]();
    expect(n).toBe(2);
  });

  it("plays shared keys through the media module only, and keeps one window-level repeating timer per name", () => {
    const cles: string[] = [];
    const timers = new Map<number, () => void>();
    let n = 0;
    const w: Record<string, unknown> = {
      KavroSound: { play: (k: string) => void cles.push(k) },
      // Handles count up from 1 and clearing deletes the entry, so the map holds just the timers
      // still running.
      setInterval: (fn: () => void) => (timers.set(++n, fn), n),
      clearInterval: (h: number) => void timers.delete(h),
    };
    const { fx } = page(w);
    fx.joue("cloche_ecole");
    expect(cles).toEqual(["cloche_ecole"]);
    expect(() => page().fx.joue("erreur")).not.toThrow();
    expect(() => page({ KavroSound: { play: () => { throw new Error("refusé"); } } }).fx.joue("erreur")).not.toThrow();
    const tics: string[] = [];
    fx.repeter("_chrono", () => tics.push("a"), 200);
    fx.repeter("_chrono", () => tics.push("b"), 200);
    // Handle 1 is gone and 2 remains: repeating under the same name stopped the earlier timer
    // before or while starting the new one.
    expect([...timers.keys()]).toEqual([2]);
    for (const f of timers.values()) f();
    expect(tics).toEqual(["b"]);
  });
});
