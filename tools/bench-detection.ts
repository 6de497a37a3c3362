// Detection benchmark on synthetic cameras, as players meet it: volleys of three real-looking
// darts thrown through the worker's message loop (impact, three darts, takeout), calibrations
// made as on the calibration page (five taps 1–2 px off, refined on the still picture), pixel
// noise, light drift, camera shake, darts hiding each other, groups in the T20, hands held in
// view and bounce-outs. Per set it prints darts exact, volleys with the exact total, phantom and
// lost darts, impact → event times and the map error of its calibrations; then the rate of
// analyses on one core at 1280 × 720.
// The sets run side by side, one child process each (--jobs N, default one per core), and print
// in set order; the rate is measured at the end, alone.
// Run: npm run bench:detection [-- --darts 1000] [-- --jobs 4]
import { fork } from "node:child_process";
import { availableParallelism } from "node:os";
import { KavroGeo, segment, type Pt } from "../src/oeil/geo";
import { GUIDES, ajuster } from "../src/oeil/calibrage/regles";
import {
  erreursCarte, flechetteReelle, hasard, pointsNommes, polaire, rendre, troisCameras, type Dart, type Modele, type Scene, type V3,
} from "../test/helpers/synth-board";
import { banc, evenements } from "../test/helpers/synth-banc";

const arg = process.argv.indexOf("--darts");
const DARTS = arg > 0 ? Number(process.argv[arg + 1]) : 1000;
const argS = process.argv.indexOf("--series");
/** Only some sets, by the first word of their name: --series exact,bruité */
const SERIES = argS > 0 ? process.argv[argS + 1].split(",") : null;
const argJ = process.argv.indexOf("--jobs");
const JOBS = Math.max(1, argJ > 0 ? Number(process.argv[argJ + 1]) || 1 : availableParallelism());
/** A child runs one set: --un <index of the set>. */
const argU = process.argv.indexOf("--un");
const UN = argU > 0 ? Number(process.argv[argU + 1]) : -1;
const INTERVALLE = 70;
const VOLEES_PAR_CALIB = 12;
type RGB = [number, number, number];

/** Every name a tip may fairly get: its own, and its neighbours' when within 1 mm of a wire. */
function admis(x: number, y: number): Set<string> {
  const noms = new Set([segment(x, y)[0]]);
  for (let a = 0; a < 360; a += 30) {
    const dx = (Math.sin((a * Math.PI) / 180) * 1) / 170, dy = (Math.cos((a * Math.PI) / 180) * 1) / 170;
    noms.add(segment(x + dx, y + dy)[0]);
  }
  return noms;
}

const FLIGHTS: RGB[] = [[220, 30, 30], [30, 60, 200], [240, 240, 240], [128, 128, 128], [20, 20, 20], [40, 170, 60], [250, 200, 30]];
const BARRELS: RGB[] = [[150, 150, 155], [110, 110, 115], [190, 180, 120]];

function fleche(rnd: () => number, x: number, y: number): Dart {
  const d: V3 = [(rnd() - 0.5) * 0.5, (rnd() - 0.5) * 0.5 - 0.1, 1];
  const l = Math.hypot(...d);
  return {
    x, y, dir: [d[0] / l, d[1] / l, d[2] / l],
    pieces: flechetteReelle(FLIGHTS[Math.floor(rnd() * FLIGHTS.length)], 6 + rnd() * 14, BARRELS[Math.floor(rnd() * BARRELS.length)]),
  };
}

/** A tip over the board or just beyond it; one volley in four is a group in the T20. */
function pointe(rnd: () => number, groupe: boolean): Pt {
  if (groupe) return polaire((rnd() - 0.5) * 16, 99.5 + rnd() * 7);
  const r = Math.sqrt(rnd()) * 1.06, a = rnd() * 2 * Math.PI;
  return [r * Math.sin(a), r * Math.cos(a)];
}

/** Map error of each calibration draw, mm: the page's taps alone, and the page's whole path. */
const cartes = { taps: [] as number[], page: [] as number[] };

/**
 * Each camera calibrated as on the calibration page: the five guided points tapped 1–2 px off,
 * the diagonals left where the fit puts them, and the fit refined on the still picture of the
 * empty board.
 */
function calibsBruitees(cams: Modele[], rnd: () => number, image: number) {
  return cams.map((m, k) => {
    const { points, names } = pointsNommes(m);
    // every named point gets its draw, so the darts that follow are those of earlier runs
    const touches = points.map(([x, y]) => {
      const a = rnd() * 2 * Math.PI, e = 1 + rnd();
      return [x + e * Math.cos(a), y + e * Math.sin(a)] as Pt;
    });
    const pos = Object.fromEntries(GUIDES.map((n) => [n, touches[names.indexOf(n)]]));
    const photo = rendre(m, { bruit: 3, graine: 7919 * image + k }, "rgba");
    const taps = ajuster({ ...pos }, new Set(), KavroGeo)!;
    const fit = ajuster(pos, new Set(), KavroGeo, photo)!;
    cartes.taps.push(quantile(erreursCarte(m, taps), 0.5));
    cartes.page.push(quantile(erreursCarte(m, fit), 0.5));
    return { H: fit.H!, k1: fit.k1 };
  });
}

const quantile = (v: number[], q: number) => {
  if (!v.length) return NaN;
  const s = [...v].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

interface Cas {
  /** A hand held still in view between two darts. */
  main?: boolean;
  /** A sudden light drop of 15 % on the empty board, and light steps with darts in. */
  lumiere?: boolean;
  /** 1–2 px camera shake between frames. */
  secousse?: boolean;
  /** One dart in six bounces out. */
  rebonds?: boolean;
  /** Each camera's true calibration instead of one fitted from taps (the detection alone). */
  exacte?: boolean;
}

interface Bilan {
  darts: number;
  exacts: number;
  volees: number;
  voleesExactes: number;
  fantomes: number;
  perdues: number;
  voleesPerdues: number;
  latences: number[];
  /** What the set prints: the wrong darts (BANC_DETAIL), then its line. */
  lignes: string[];
}

async function serie(nom: string, cas: Cas, graine: number): Promise<Bilan> {
  const rnd = hasard(graine);
  cartes.taps = [];
  cartes.page = [];
  const B: Bilan = { darts: 0, exacts: 0, volees: 0, voleesExactes: 0, fantomes: 0, perdues: 0, voleesPerdues: 0, latences: [], lignes: [] };
  const volees = SERIES && !SERIES.some((s) => nom.split(" ").includes(s)) ? 0 : Math.ceil(DARTS / 3);
  if (!volees) return B;
  let b = null as ReturnType<typeof banc> | null;
  let cams: Modele[] = [];
  // the room: light level, each camera's offset, the noise seed
  let lumiere = 1;
  let offsets: [number, number][] = [[0, 0], [0, 0], [0, 0]];
  let g = 1;
  let repos = true;
  const vue = (darts: Dart[], extra: Partial<Scene> = {}): (Scene | null)[] => {
    lumiere = Math.min(1.06, Math.max(0.94, lumiere + (rnd() - 0.5) * 0.004));
    if (cas.secousse && !repos) offsets = offsets.map((o) => (rnd() < 0.2 ? [o[0] + Math.round((rnd() - 0.5) * 4), o[1] + Math.round((rnd() - 0.5) * 4)].map((v) => Math.max(-2, Math.min(2, v))) as [number, number] : o));
    return cams.map((_, k) => ({ darts, lumiere, bruit: 3, graine: g++, decalage: offsets[k], ...extra }));
  };
  const envoyer = async (v: (Scene | null)[]) => {
    const evs = await b!.lots(v, 1);
    return evs;
  };
  for (let v = 0; v < volees; v++) {
    if (v % VOLEES_PAR_CALIB === 0) {
      cams = troisCameras(0.08 + rnd() * 0.08);
      // the cameras are calibrated, and the worker takes its first pictures, with them at rest
      offsets = [[0, 0], [0, 0], [0, 0]];
      repos = true;
      const fitted = calibsBruitees(cams, rnd, graine * 1000 + v);
      b = banc({ cams, calibs: cas.exacte ? undefined : fitted, intervalle: INTERVALLE });
      for (let i = 0; i < 4; i++) await envoyer(vue([]));
      repos = false;
    }
    if (cas.lumiere && v % 2 === 0) {
      // a light drop of 15 % on the empty board, then back
      lumiere *= 0.85;
      for (let i = 0; i < 5; i++) B.fantomes += compte(await envoyer(vue([])));
      lumiere /= 0.85;
      for (let i = 0; i < 5; i++) B.fantomes += compte(await envoyer(vue([])));
    }
    const groupe = rnd() < 0.25;
    const dans: Dart[] = [];
    const attendus: Set<string>[] = [];
    /** Where each tip was, mm from the centre (for BANC_DETAIL). */
    const rayons: number[] = [];
    const recus: string[] = [];
    const fiables: boolean[] = [];
    let takeoutTot = false;
    for (let k = 0; k < 3; k++) {
      const [x, y] = pointe(rnd, groupe);
      const d = fleche(rnd, x, y);
      const rebond = cas.rebonds && rnd() < 1 / 6;
      attendus.push(rebond ? new Set(["MISS"]) : admis(x, y));
      rayons.push(Math.round(Math.hypot(x, y) * 170));
      const avant = recus.length;
      let evs = [];
      // the impact: the dart in the board (shaking a little), then settled or fallen
      const t0 = b!.maintenant();
      let tEv = -1;
      const flechettes = (e: ReturnType<typeof evenements>) => {
        for (const ev of e) {
          if (ev.type === "flechette") {
            recus.push(String(ev.segment));
            fiables.push(ev.fiable === true);
            if (tEv < 0) tEv = ev.t;
          }
          if (ev.type === "retrait_debut") takeoutTot = true;
        }
      };
      if (rebond) {
        evs = await envoyer(vue([...dans, d]));
        flechettes(evs);
        for (let i = 0; i < 8; i++) flechettes(await envoyer(vue(dans)));
      } else {
        dans.push(d);
        for (let i = 0; i < 10 && recus.length === avant; i++) flechettes(await envoyer(vue(dans)));
        for (let i = 0; i < 2; i++) flechettes(await envoyer(vue(dans)));
      }
      if (tEv >= 0) B.latences.push(tEv - t0);
      if (cas.lumiere && k === 1) {
        lumiere *= 0.9;
        for (let i = 0; i < 5; i++) flechettes(await envoyer(vue(dans)));
      }
      if (cas.main && k < 2) {
        // a hand comes in, holds still, and goes
        const hx = 200 + rnd() * 240, hy = 120 + rnd() * 120;
        const main = (dx: number) => ({ bras: [
          { x: hx + dx, y: hy, rx: 38, ry: 30, couleur: [205, 165, 140] as RGB },
          ...[-24, -8, 8, 24].map((fx) => ({ x: hx + dx + fx, y: hy - 45, rx: 6, ry: 22, couleur: [205, 165, 140] as RGB })),
        ] });
        for (const dx of [-60, -30]) flechettes(await envoyer(vue(dans, main(dx))));
        for (let i = 0; i < 6; i++) flechettes(await envoyer(vue(dans, main(0))));
        for (let i = 0; i < 4; i++) flechettes(await envoyer(vue(dans)));
      }
    }
    // the takeout: an arm over the board, then the empty board
    const bras = { bras: [{ x: 330, y: 200, rx: 110, ry: 80 }] };
    const fins: string[] = [];
    for (let i = 0; i < 4; i++) for (const e of await envoyer(vue(i < 2 ? dans : [], bras))) fins.push(e.type), e.type === "flechette" && recus.push(String(e.segment));
    for (let i = 0; i < 6; i++) for (const e of await envoyer(vue([]))) fins.push(e.type), e.type === "flechette" && recus.push(String(e.segment));
    b!.avancer(2100);

    let exacts = 0;
    for (let i = 0; i < 3; i++) {
      if (recus[i] !== undefined && attendus[i].has(recus[i])) exacts++;
      else if (process.env.BANC_DETAIL) B.lignes.push(`  attendu ${[...attendus[i]].join("|")} (à ${rayons[i]} mm), reçu ${recus[i]}${fiables[i] ? " (fiable)" : ""} (volée ${recus.join(",")})`);
    }
    B.darts += 3;
    B.exacts += exacts;
    B.volees++;
    if (exacts === 3 && recus.length === 3) B.voleesExactes++;
    B.fantomes += Math.max(0, recus.length - 3);
    B.perdues += Math.max(0, 3 - recus.length);
    if (takeoutTot || recus.length < 3 || !fins.includes("retrait_fini")) B.voleesPerdues++;
  }
  const pct = (a: number, n: number) => ((100 * a) / Math.max(1, n)).toFixed(2);
  B.lignes.push(
    `${nom} : ${pct(B.exacts, B.darts)} % de ${B.darts} fléchettes exactes, ${pct(B.voleesExactes, B.volees)} % de ${B.volees} volées au total exact,` +
      ` ${B.fantomes} fantômes, ${B.perdues} perdues, ${B.voleesPerdues} volées perdues, impact → événement p50 ${quantile(B.latences, 0.5)} ms p95 ${quantile(B.latences, 0.95)} ms`,
  );
  if (!cas.exacte) {
    const mm = (v: number[]) => `médiane ${quantile(v, 0.5).toFixed(2)} mm, p95 ${quantile(v, 0.95).toFixed(2)} mm`;
    B.lignes.push(`  erreur de carte sur ${cartes.page.length} calibrages : taps seuls ${mm(cartes.taps)} ; page (affinée sur l'image) ${mm(cartes.page)}`);
  }
  return B;
}

const compte = (evs: ReturnType<typeof evenements>) => evs.filter((e) => e.type === "flechette").length;

/** Batches per second through the message handler at 1280 × 720, three cameras, one core. */
async function cadence(volees: number) {
  const cams = troisCameras(0.1);
  const b = banc({ cams, format: "rgba", echelle: 2, intervalle: INTERVALLE });
  const rnd = hasard(5);
  const base: Scene = { bruit: 3, graine: 1 };
  const suite: (Scene | null)[] = [base, base, base, base];
  for (let v = 0; v < volees; v++) {
    const vol = [0, 1, 2].map(() => fleche(rnd, ...pointe(rnd, false)));
    for (let k = 1; k <= 3; k++) for (let i = 0; i < 5; i++) suite.push({ ...base, darts: vol.slice(0, k) });
    for (let i = 0; i < 5; i++) suite.push(base);
    suite.push(null);
  }
  const temps: number[] = [];
  for (const s of suite) {
    if (!s) {
      b.avancer(2100);
      continue;
    }
    const imgs = b.images(s);
    const t0 = performance.now();
    await b.moteur.traiter({ t: "images", images: imgs });
    temps.push(performance.now() - t0);
    b.avancer(INTERVALLE);
  }
  const chauds = temps.slice(4);
  const moyenne = chauds.reduce((a, v) => a + v, 0) / chauds.length;
  console.log(
    `3 caméras 1280 × 720 : ${chauds.length} lots, médiane ${quantile(chauds, 0.5).toFixed(1)} ms, p95 ${quantile(chauds, 0.95).toFixed(1)} ms,` +
      ` ${(1000 / moyenne).toFixed(1)} analyses/s sur un cœur`,
  );
  return { parSeconde: 1000 / moyenne, p95: quantile(chauds, 0.95) };
}

const SETS: [string, Cas, number][] = [
  ["calibrage exact (bruit, dérive, groupes T20)", { exacte: true }, 2],
  ["bruité (taps 1–2 px, bruit, dérive, groupes T20)", {}, 2],
  ["mains immobiles", { main: true }, 3],
  ["lumière (chute de 15 %, paliers)", { lumiere: true }, 4],
  ["secousses 1–2 px", { secousse: true }, 6],
  ["rebonds", { rebonds: true }, 7],
];

/** One set in a child process; its figures come back as a message. */
function enfant(i: number): Promise<Bilan> {
  return new Promise((ok, ko) => {
    const args = process.argv.slice(2).filter((_, j, a) => a[j] !== "--un" && a[j - 1] !== "--un");
    const p = fork(process.argv[1], [...args, "--un", String(i)], { execArgv: process.execArgv });
    let bilan: Bilan | null = null;
    p.on("message", (m) => (bilan = m as Bilan));
    p.on("error", ko);
    p.on("exit", (code) => (bilan ? ok(bilan) : ko(new Error(`série ${SETS[i][0]} : sortie ${code}`))));
  });
}

/** Runs the sets, at most JOBS at a time, and prints each in set order once it and those before it are done. */
async function series(): Promise<Bilan[]> {
  const bilans: (Bilan | undefined)[] = [];
  let suivant = 0, imprime = 0;
  const imprimer = () => {
    while (imprime < SETS.length && bilans[imprime]) for (const l of bilans[imprime++]!.lignes) console.log(l);
  };
  const fil = async () => {
    while (suivant < SETS.length) {
      const i = suivant++;
      bilans[i] = JOBS > 1 ? await enfant(i) : await serie(...SETS[i]);
      imprimer();
    }
  };
  await Promise.all(Array.from({ length: Math.min(JOBS, SETS.length) }, fil));
  return bilans as Bilan[];
}

if (UN >= 0) {
  const b = await serie(...SETS[UN]);
  await new Promise<void>((fin) => process.send!(b, () => fin()));
  process.exit(0);
}
console.log(`${DARTS} fléchettes par série, un lot toutes les ${INTERVALLE} ms, un calibrage tous les ${VOLEES_PAR_CALIB} volées`);
const [, bruite, mains, lum, sec, reb] = await series();
const c = await cadence(4);

const exact = (100 * bruite.exacts) / bruite.darts;
const volees = (100 * bruite.voleesExactes) / bruite.volees;
const cas = [mains, lum, sec, reb];
const fantomes = cas.reduce((a, s) => a + s.fantomes, 0);
const perdues = cas.reduce((a, s) => a + s.voleesPerdues, 0);
const p95 = quantile([bruite, ...cas].flatMap((s) => s.latences), 0.95) + c.p95;
const ok = exact >= 99.7 && volees >= 99 && fantomes === 0 && perdues === 0 && c.parSeconde >= 8 && p95 <= 300;
console.log(
  `${ok ? "✅" : "❌"} cibles : ≥ 99.7 % exactes (${exact.toFixed(2)}), ≥ 99 % volées (${volees.toFixed(2)}), 0 fantôme (${fantomes}),` +
    ` 0 volée perdue (${perdues}), ≥ 8 analyses/s (${c.parSeconde.toFixed(1)}), impact → événement p95 ≤ 300 ms (${p95.toFixed(0)})`,
);
process.exitCode = ok ? 0 : 1;
