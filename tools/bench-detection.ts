// Detection benchmark on synthetic cameras: exact-segment accuracy per dart on a noise-free
// set and on a noisy one, time per batch through the worker's message handler, and the rate
// of analyses on one core. Run: npx tsx tools/bench-detection.ts
import { fitCalibration, segment, RAYONS_MM, type Pt } from "../src/oeil/geo";
import { hasard, troisCameras, pointsNommes, type Dart, type Scene, type V3 } from "../test/helpers/synth-board";
import { banc } from "../test/helpers/synth-banc";

const CIBLE_EXACT = 99.5;
const CIBLE_CADENCE = 8;

/** Distance in mm from a board point to the nearest wire (ring or sector line). */
function aLaBordure(x: number, y: number): number {
  const r = Math.hypot(x, y) * 170;
  let d = Math.min(...RAYONS_MM.map((R) => Math.abs(r - R)));
  if (r > RAYONS_MM[1]) {
    const deg = (((Math.atan2(x, y) * 180) / Math.PI + 369) % 360) % 18;
    d = Math.min(d, r * Math.sin((Math.min(deg, 18 - deg) * Math.PI) / 180));
  }
  return d;
}

/** Random tips over the board and just beyond it, with random tilts; none lands on a wire. */
function tirage(n: number, graine: number): { darts: Dart[]; ecartees: number } {
  const rnd = hasard(graine);
  const darts: Dart[] = [];
  let ecartees = 0;
  while (darts.length < n) {
    const r = Math.sqrt(rnd()) * 1.06, a = rnd() * 2 * Math.PI;
    const x = r * Math.sin(a), y = r * Math.cos(a);
    // a tip cannot stay in a wire (1.2 mm wide here): such draws are left out
    if (aLaBordure(x, y) < 0.6) {
      ecartees++;
      continue;
    }
    const d: V3 = [(rnd() - 0.5) * 0.5, (rnd() - 0.5) * 0.5 - 0.1, 1];
    const l = Math.hypot(...d);
    darts.push({ x, y, dir: [d[0] / l, d[1] / l, d[2] / l], largeur: 4 + Math.round(rnd() * 2) });
  }
  return { darts, ecartees };
}

const quantile = (v: number[], q: number) => {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

async function precision(nom: string, n: number, bruite: boolean) {
  const rnd = hasard(99);
  const cams = troisCameras(bruite ? 0.12 : 0.1);
  const calibs = bruite
    ? cams.map((m) => {
        const { points, names } = pointsNommes(m);
        // 1 to 2 px of touch error on every named point
        const touches = points.map(([x, y]) => {
          const a = rnd() * 2 * Math.PI, e = 1 + rnd();
          return [x + e * Math.cos(a), y + e * Math.sin(a)] as Pt;
        });
        const fit = fitCalibration(touches, names);
        return { H: fit.H!, k1: fit.k1 };
      })
    : undefined;
  const b = banc({ cams, calibs });
  const base: Scene = bruite ? { bruit: 3, flou: true, graine: 1 } : {};
  await b.lots(base);
  const { darts, ecartees } = tirage(n, bruite ? 2 : 1);
  let exacts = 0;
  const mm: number[] = [];
  for (let i = 0; i < darts.length; i++) {
    const d = darts[i];
    const scene: Scene = bruite ? { ...base, graine: 10 + i, lumiere: 0.97 + rnd() * 0.06, darts: [d] } : { darts: [d] };
    const avant = b.out.length;
    b.moteur.analyser(await b.lotGris(scene));
    const ev = b.out.slice(avant).flatMap((m) => (m.t === "evenement" ? [m.ev] : []))[0];
    if (ev?.segment === segment(d.x, d.y)[0]) exacts++;
    if (typeof ev?.x === "number") mm.push(Math.hypot((ev.x as number) - d.x, (ev.y as number) - d.y) * 170);
  }
  const pct = (100 * exacts) / darts.length;
  console.log(
    `${nom} : ${exacts}/${darts.length} segments exacts (${pct.toFixed(1)} %), écart médian ${quantile(mm, 0.5).toFixed(2)} mm, p95 ${quantile(mm, 0.95).toFixed(2)} mm` +
      ` (${ecartees} tirages sur un fil écartés)`,
  );
  return pct;
}

/** Time per batch through the message handler, over volleys of three darts and a takeout. */
async function cadence(nom: string, echelle: number, volees: number) {
  const b = banc({ cams: troisCameras(0.1), format: "rgba", echelle });
  const { darts } = tirage(volees * 3, 5);
  // null: the quiet window after a takeout passes
  const suite: (Scene | null)[] = [{}, {}, {}, {}];
  for (let v = 0; v < volees; v++) {
    const vol = darts.slice(v * 3, v * 3 + 3);
    for (let k = 1; k <= 3; k++) for (let i = 0; i < 5; i++) suite.push({ darts: vol.slice(0, k) });
    for (let i = 0; i < 5; i++) suite.push({});
    suite.push(null);
  }
  const temps: number[] = [];
  for (const s of suite) {
    if (!s) {
      b.avancer(2000);
      continue;
    }
    const imgs = b.images(s);
    const t0 = performance.now();
    await b.moteur.traiter({ t: "images", images: imgs });
    temps.push(performance.now() - t0);
    b.avancer(100);
  }
  const analyses = b.out.filter((m) => m.t === "evenement" && m.ev.type === "flechette").length;
  const chauds = temps.slice(4);
  const moyenne = chauds.reduce((a, v) => a + v, 0) / chauds.length;
  const parSeconde = 1000 / moyenne;
  console.log(
    `${nom} : ${chauds.length} lots (${analyses} fléchettes), médiane ${quantile(chauds, 0.5).toFixed(1)} ms, p95 ${quantile(chauds, 0.95).toFixed(1)} ms,` +
      ` ${parSeconde.toFixed(1)} analyses/s sur un cœur (${(1000 / quantile(chauds, 0.95)).toFixed(1)} au p95)`,
  );
  return parSeconde;
}

const exact = await precision("sans bruit", 400, false);
await precision("avec bruit", 200, true);
const c640 = await cadence("3 caméras 640 × 360", 1, 6);
await cadence("3 caméras 1280 × 720", 2, 3);

const ok = exact >= CIBLE_EXACT && c640 >= CIBLE_CADENCE;
console.log(`${ok ? "✅" : "❌"} cibles : ≥ ${CIBLE_EXACT} % exacts sans bruit, ≥ ${CIBLE_CADENCE} analyses/s`);
process.exitCode = ok ? 0 : 1;
