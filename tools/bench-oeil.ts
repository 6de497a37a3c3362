// Camera shell delay: a dart drawn on the three fake USB cameras of the shell → the `dart` event
// of the game framed in it, through the worker, the bridge and the event stream. Prints p50/p95.
// Run: npm run bench:oeil (BENCH_VOLEES volleys of three darts, 8 by default).
import type { Frame } from "playwright-core";
import { startTestBridge } from "../test/helpers/bridge";
import { launch } from "../test/helpers/browser";
import { ouvrirCoquille, recordCalibre } from "../test/helpers/oeil-rig";
import { polaire, troisCameras, type Scene } from "../test/helpers/synth-board";

const VOLEES = Number(process.env.BENCH_VOLEES || 8);
/**
 * Six tips, handed to polaire as they are, make two volleys of three: indexes 0 to 2, then 3 to 5.
 * The modulo in point wraps any larger index.
 */
const TIPS: [number, number][] = [[0, 103], [126, 60], [234, 135], [72, 166], [306, 80], [180, 30]];
/**
 * Needs an ascending, non-empty list. With 24 delays, p50 takes index 12 and p95 index floor(22.8)
 * = 22; the clamp keeps p = 100 on the last item.
 */
const pct = (s: number[], p: number) => s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];

const point = (i: number) => {
  const [x, y] = polaire(...TIPS[i % TIPS.length]);
  return { x, y };
};
const scenes: Record<string, Scene> = {};
// Each scene adds a dart to the ones before it, as on a real board: v1-1 holds tip 3, v1-2 tips 3
// and 4, v1-3 tips 3, 4 and 5.
for (let v = 0; v < 2; v++) for (let n = 1; n <= 3; n++) scenes[`v${v}-${n}`] = { darts: [0, 1, 2].slice(0, n).map((i) => point(v * 3 + i)) };

const tb = await startTestBridge();
await tb.post("/pont/reseau", { capture: "camera" });
const browser = await launch();
try {
  const cams = troisCameras();
  const rig = await ouvrirCoquille(browser, tb, { cams, scenes, page: "games/essai/game_essai.html?fast=1&format=long", stockage: { dadarIrudoOeil: recordCalibre(cams, [0, 1, 2]) } });
  // Polls every 20 ms without a deadline. The polling step doesn't inflate the delays, since the
  // game page stamps each dart itself on arrival.
  const attendre = async (f: () => Promise<boolean>) => {
    while (!(await f())) await new Promise((r) => setTimeout(r, 20));
  };
  await attendre(() => rig.oeil<{ etat: string; cams: number }>("o.etat()").then((e) => e.etat === "pret" && e.cams === 3));
  const jeu: Frame = rig.cadre();
  await jeu.waitForFunction(() => (window as unknown as { KavroBoard?: { linked: boolean } }).KavroBoard?.linked === true);
  // The listener goes in only once the board is linked and before the first scene. timeOrigin plus
  // now gives epoch milliseconds, which can be compared with a time taken in another process.
  await jeu.evaluate(() => {
    const w = window as unknown as { recus: number[]; KavroBoard: { on(t: string, f: () => void): void } };
    w.recus = [];
    w.KavroBoard.on("dart", () => w.recus.push(performance.timeOrigin + performance.now()));
  });
  const recus = () => jeu.evaluate(() => (window as unknown as { recus: number[] }).recus);
  const delais: number[] = [];
  // Counts darts over the whole run and isn't reset between volleys, because recus in the page
  // isn't either. The first dart of the third volley is therefore number 7, read at index 6.
  let attendus = 0;
  for (let v = 0; v < VOLEES; v++) {
    for (let n = 1; n <= 3; n++) {
      const t0 = await rig.scene(`v${v % 2}-${n}`);
      attendus++;
      await attendre(async () => (await recus()).length >= attendus);
      delais.push((await recus())[attendus - 1] - t0);
    }
    // the empty board ends the takeout; the worker then keeps quiet for two seconds
    await rig.scene("vide");
    await attendre(async () => (await (await fetch(tb.url + "/pont/state")).json()).status === "Throw");
    // Half a second more than the worker's quiet time, so the next volley's first dart isn't drawn
    // while it still ignores the cameras.
    await new Promise((r) => setTimeout(r, 2500));
    await attendre(() => rig.oeil<{ etat: string }>("o.etat()").then((e) => e.etat === "pret"));
  }
  const s = [...delais].sort((a, b) => a - b);
  console.log(`caméras → fléchette du jeu : ${s.length} fléchettes, p50 ${pct(s, 50).toFixed(0)} ms, p95 ${pct(s, 95).toFixed(0)} ms, max ${s.at(-1)!.toFixed(0)} ms`);
  console.log(`cadence : ${await rig.oeil<number>("Math.round(o.cadence() * 10) / 10")} analyses/s, lecture ${await rig.oeil<string>("o.etat().lecture")}`);
  await rig.ctx.close();
} finally {
  await browser.close();
  await tb.close();
}
