// Detection benchmark on synthetic cameras, as players meet it: volleys of three real-looking
// darts thrown through the worker's message loop (impact, three darts, takeout), calibrations
// made as on the calibration page (five taps 1–2 px off, refined on the still picture), pixel
// noise, light drift, camera shake, darts hiding each other, groups in the T20, hands held in
// view and bounce-outs. A tip never sits inside a wire: one drawn there is pushed out to its own
// side, as a board's wire pushes it, and every dart is scored against the bed it is in. Per set it
// prints darts exact, volleys with the exact total, phantom and lost darts, impact → event times,
// the darts beside a wire and how exact they are, the tip's position error and the map error of
// its calibrations; then the rate of analyses on one core at 1280 × 720.
// Each set is cut into runs of a few calibrations, each drawn from its own seed; the runs go side
// by side, one child process each (--jobs N, default one per core), and the sets print in order;
// the rate is measured at the end, alone.
// Run: npm run bench:detection [-- --darts 1000] [-- --jobs 4]
import { fork } from "node:child_process";
import { availableParallelism } from "node:os";
import { RAYONS_MM, segment, type Pt } from "../src/oeil/geo";
import {
  calibPage, erreursCarte, flechetteReelle, hasard, polaire, troisCameras, type Dart, type Modele, type Scene, type V3,
} from "../test/helpers/synth-board";
import { banc, evenements } from "../test/helpers/synth-banc";

const arg = process.argv.indexOf("--darts");
const DARTS = arg > 0 ? Number(process.argv[arg + 1]) : 1000;
const argS = process.argv.indexOf("--series");
/** Only some sets, by the first word of their name: --series exact,bruité */
const SERIES = argS > 0 ? process.argv[argS + 1].split(",") : null;
const argJ = process.argv.indexOf("--jobs");
const JOBS = Math.max(1, argJ > 0 ? Number(process.argv[argJ + 1]) || 1 : availableParallelism());
/** A child runs one run of a set: --un <set>,<first calibration>,<calibrations>. */
const argU = process.argv.indexOf("--un");
const UN = argU > 0 ? process.argv[argU + 1].split(",").map(Number) : null;
const INTERVALLE = 70;
const VOLEES_PAR_CALIB = 12;
/** Calibrations (of 12 volleys each) in one child's run. */
const CALIBS_PAR_LOT = 3;
type RGB = [number, number, number];

/** Half a wire's width, and how far beside it a tip drawn inside it is pushed: 0.6–1.0 mm from its centre line. */
const DEMI_FIL_MM = 0.6;
const POUSSEE_MM = 0.4;
/** A tip this close to a wire's centre line is beside it (mm). */
const PRES_FIL_MM = 1.5;

/**
 * Where a tip lies from the wires, in mm: for the nearest ring wire and the nearest radial wire,
 * the signed distance from its centre line (radius minus the ring's; angle away from the wire),
 * and the radial's unit normal on the board. Radial wires run from the outer bull to the double.
 */
function fils(x: number, y: number) {
  const r = Math.hypot(x, y) * 170;
  let anneau = RAYONS_MM[0];
  for (const R of RAYONS_MM) if (Math.abs(r - R) < Math.abs(r - anneau)) anneau = R;
  // clockwise angle from the top, and the nearest wire between two sectors (at 18·i − 9 degrees)
  const deg = ((Math.atan2(x, y) * 180) / Math.PI + 360) % 360;
  const fil = Math.round((deg + 9) / 18) * 18 - 9;
  const a = (fil * Math.PI) / 180;
  const u: Pt = [Math.sin(a), Math.cos(a)];
  // the normal pointing clockwise, and the tip's signed distance along it
  const n: Pt = [u[1], -u[0]];
  const le = (x * u[0] + y * u[1]) * 170;
  const cote = (x * n[0] + y * n[1]) * 170;
  const rayon = le >= RAYONS_MM[1] && le <= RAYONS_MM[5] + DEMI_FIL_MM ? cote : Infinity;
  return { r, anneau: r - anneau, R: anneau, rayon, n };
}

/** Distance from a tip to the nearest wire's centre line, mm. */
function distanceFil(x: number, y: number): number {
  const f = fils(x, y);
  return Math.min(Math.abs(f.anneau), Math.abs(f.rayon));
}

/** A tip drawn inside a wire, pushed out to 0.6–1.0 mm from its centre line, on its own side. */
function horsDesFils(rnd: () => number, p: Pt): Pt {
  let [x, y] = p;
  for (let passe = 0; passe < 2; passe++) {
    const f = fils(x, y);
    if (Math.abs(f.anneau) < DEMI_FIL_MM && f.r > 0) {
      const r = f.R + (f.anneau < 0 ? -1 : 1) * (DEMI_FIL_MM + rnd() * POUSSEE_MM);
      const k = r / f.r;
      x *= k;
      y *= k;
    }
    const g = fils(x, y);
    if (Math.abs(g.rayon) < DEMI_FIL_MM) {
      const d = ((g.rayon < 0 ? -1 : 1) * (DEMI_FIL_MM + rnd() * POUSSEE_MM) - g.rayon) / 170;
      x += d * g.n[0];
      y += d * g.n[1];
    }
  }
  return [x, y];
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

/** A tip over the board or just beyond it, never inside a wire; one volley in four is a group in the T20. */
function pointe(rnd: () => number, groupe: boolean): Pt {
  if (groupe) return horsDesFils(rnd, polaire((rnd() - 0.5) * 16, 99.5 + rnd() * 7));
  const r = Math.sqrt(rnd()) * 1.06, a = rnd() * 2 * Math.PI;
  return horsDesFils(rnd, [r * Math.sin(a), r * Math.cos(a)]);
}

/** Map error of each calibration draw, mm: the page's taps alone, and the page's whole path. */
const cartes = { taps: [] as number[], page: [] as number[] };

/** Each camera calibrated as on the calibration page (see calibPage). */
function calibsBruitees(cams: Modele[], rnd: () => number, image: number) {
  return cams.map((m, k) => {
    const { taps, page } = calibPage(m, rnd, 7919 * image + k);
    cartes.taps.push(quantile(erreursCarte(m, taps), 0.5));
    cartes.page.push(quantile(erreursCarte(m, page), 0.5));
    return { H: page.H!, k1: page.k1 };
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
  /** Darts that stayed in the board within 1.5 mm of a wire, and those of them exact. */
  pres: number;
  presExacts: number;
  /** Wrong darts the worker reported reliable. */
  faussesFiables: number;
  /** Distance from the reported tip to the true one, mm, for each dart that stayed in the board (none reported: SANS_POINTE). */
  erreurs: number[];
  cartesTaps: number[];
  cartesPage: number[];
  /** The wrong darts (BANC_DETAIL). */
  lignes: string[];
}

/** The error of a dart in the board reported without a place (a one-camera miss). */
const SANS_POINTE = 1e6;

const vierge = (): Bilan => ({
  darts: 0, exacts: 0, volees: 0, voleesExactes: 0, fantomes: 0, perdues: 0, voleesPerdues: 0, latences: [],
  pres: 0, presExacts: 0, faussesFiables: 0, erreurs: [], cartesTaps: [], cartesPage: [], lignes: [],
});

const voleesDe = () => Math.ceil(DARTS / 3);
const calibrationsDe = () => Math.ceil(voleesDe() / VOLEES_PAR_CALIB);

/** Calibrations `debut` to `debut + combien` of a set: 12 volleys each, each from its own seed. */
async function serie(cas: Cas, graine: number, debut: number, combien: number): Promise<Bilan> {
  const B = vierge();
  for (let c = debut; c < Math.min(debut + combien, calibrationsDe()); c++) {
    const v0 = c * VOLEES_PAR_CALIB;
    await calibration(B, cas, graine, c, Math.min(VOLEES_PAR_CALIB, voleesDe() - v0));
  }
  return B;
}

async function calibration(B: Bilan, cas: Cas, graine: number, c: number, volees: number) {
  const rnd = hasard(graine * 7919 + c + 1);
  cartes.taps = [];
  cartes.page = [];
  // the room: light level, each camera's offset, the noise seed
  let lumiere = 1;
  let offsets: [number, number][] = [[0, 0], [0, 0], [0, 0]];
  let g = 1 + c * 1_000_000;
  let repos = true;
  const cams = troisCameras(0.08 + rnd() * 0.08);
  const vue = (darts: Dart[], extra: Partial<Scene> = {}): (Scene | null)[] => {
    lumiere = Math.min(1.06, Math.max(0.94, lumiere + (rnd() - 0.5) * 0.004));
    if (cas.secousse && !repos) offsets = offsets.map((o) => (rnd() < 0.2 ? [o[0] + Math.round((rnd() - 0.5) * 4), o[1] + Math.round((rnd() - 0.5) * 4)].map((v) => Math.max(-2, Math.min(2, v))) as [number, number] : o));
    return cams.map((_, k) => ({ darts, lumiere, bruit: 3, graine: g++, decalage: offsets[k], ...extra }));
  };
  // the cameras are calibrated, and the worker takes its first pictures, with them at rest
  const fitted = calibsBruitees(cams, rnd, graine * 1000 + c * VOLEES_PAR_CALIB);
  B.cartesTaps.push(...cartes.taps);
  B.cartesPage.push(...cartes.page);
  const b = banc({ cams, calibs: cas.exacte ? undefined : fitted, intervalle: INTERVALLE });
  const envoyer = (v: (Scene | null)[]) => b.lots(v, 1);
  for (let i = 0; i < 4; i++) await envoyer(vue([]));
  repos = false;
  for (let v = 0; v < volees; v++) {
    if (cas.lumiere && v % 2 === 0) {
      // a light drop of 15 % on the empty board, then back
      lumiere *= 0.85;
      for (let i = 0; i < 5; i++) B.fantomes += compte(await envoyer(vue([])));
      lumiere /= 0.85;
      for (let i = 0; i < 5; i++) B.fantomes += compte(await envoyer(vue([])));
    }
    const groupe = rnd() < 0.25;
    const dans: Dart[] = [];
    const lances: { x: number; y: number; rebond: boolean }[] = [];
    const recus: string[] = [];
    const fiables: boolean[] = [];
    const places: (Pt | null)[] = [];
    let takeoutTot = false;
    let tEv = -1;
    const flechettes = (e: ReturnType<typeof evenements>) => {
      for (const ev of e) {
        if (ev.type === "flechette") {
          if (tEv < 0) tEv = ev.t;
          recus.push(String(ev.segment));
          fiables.push(ev.fiable === true);
          places.push(typeof ev.x === "number" && typeof ev.y === "number" ? [ev.x, ev.y] : null);
        }
        if (ev.type === "retrait_debut") takeoutTot = true;
      }
    };
    for (let k = 0; k < 3; k++) {
      const [x, y] = pointe(rnd, groupe);
      const d = fleche(rnd, x, y);
      const rebond = !!cas.rebonds && rnd() < 1 / 6;
      lances.push({ x, y, rebond });
      const avant = recus.length;
      // the impact: the dart in the board (shaking a little), then settled or fallen
      const t0 = b.maintenant();
      tEv = -1;
      if (rebond) {
        flechettes(await envoyer(vue([...dans, d])));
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
    b.avancer(2100);

    let exacts = 0;
    lances.forEach((l, i) => {
      const attendu = l.rebond ? "MISS" : segment(l.x, l.y)[0];
      const juste = recus[i] === attendu;
      if (juste) exacts++;
      const fil = distanceFil(l.x, l.y);
      const p = places[i];
      const erreur = p ? Math.hypot(p[0] - l.x, p[1] - l.y) * 170 : SANS_POINTE;
      if (!l.rebond) {
        if (recus[i] !== undefined) B.erreurs.push(erreur);
        if (fil <= PRES_FIL_MM) {
          B.pres++;
          if (juste) B.presExacts++;
        }
      }
      if (!juste && fiables[i]) B.faussesFiables++;
      if (!juste && process.env.BANC_DETAIL) {
        B.lignes.push(
          `  attendu ${attendu} (à ${Math.round(Math.hypot(l.x, l.y) * 170)} mm, ${fil.toFixed(2)} mm d'un fil), reçu ${recus[i]}` +
            `${fiables[i] ? " (fiable)" : ""}${p ? `, pointe à ${erreur.toFixed(2)} mm` : ""} (volée ${recus.join(",")} ; calibrage ${c}, volée ${v})`,
        );
      }
    });
    B.darts += 3;
    B.exacts += exacts;
    B.volees++;
    if (exacts === 3 && recus.length === 3) B.voleesExactes++;
    B.fantomes += Math.max(0, recus.length - 3);
    B.perdues += Math.max(0, 3 - recus.length);
    if (takeoutTot || recus.length < 3 || !fins.includes("retrait_fini")) B.voleesPerdues++;
  }
}

const compte = (evs: ReturnType<typeof evenements>) => evs.filter((e) => e.type === "flechette").length;

function fusion(bs: Bilan[]): Bilan {
  const B = vierge();
  for (const b of bs) {
    for (const k of ["darts", "exacts", "volees", "voleesExactes", "fantomes", "perdues", "voleesPerdues", "pres", "presExacts", "faussesFiables"] as const) B[k] += b[k];
    for (const k of ["latences", "erreurs", "cartesTaps", "cartesPage", "lignes"] as const) (B[k] as unknown[]).push(...b[k]);
  }
  return B;
}

const pct = (a: number, n: number) => ((100 * a) / Math.max(1, n)).toFixed(2);
const mm2 = (v: number) => (v < SANS_POINTE ? v.toFixed(2) : "∞");

/** What a set prints: its wrong darts (BANC_DETAIL), then its figures. */
function lignesDe(nom: string, cas: Cas, B: Bilan): string[] {
  const l = [...B.lignes];
  l.push(
    `${nom} : ${pct(B.exacts, B.darts)} % de ${B.darts} fléchettes exactes, ${pct(B.voleesExactes, B.volees)} % de ${B.volees} volées au total exact,` +
      ` ${B.fantomes} fantômes, ${B.perdues} perdues, ${B.voleesPerdues} volées perdues, impact → événement p50 ${quantile(B.latences, 0.5)} ms p95 ${quantile(B.latences, 0.95)} ms,` +
      ` ${B.faussesFiables} fausses dites fiables`,
  );
  const e = (q: number) => mm2(quantile(B.erreurs, q));
  l.push(
    `  à ${PRES_FIL_MM} mm d'un fil ou moins : ${pct(B.pres, B.darts)} % des fléchettes, ${pct(B.presExacts, B.pres)} % exactes ;` +
      ` erreur de pointe p50 ${e(0.5)} mm, p95 ${e(0.95)} mm, p99 ${e(0.99)} mm`,
  );
  if (!cas.exacte) {
    const mm = (v: number[]) => `médiane ${quantile(v, 0.5).toFixed(2)} mm, p95 ${quantile(v, 0.95).toFixed(2)} mm`;
    l.push(`  erreur de carte sur ${B.cartesPage.length} calibrages : taps seuls ${mm(B.cartesTaps)} ; page (affinée sur l'image) ${mm(B.cartesPage)}`);
  }
  return l;
}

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
  // the least batch, in the same run: the same pictures read into grey images, nothing judged
  const lecture: number[] = [];
  for (const s of suite.slice(4)) {
    if (!s) continue;
    b.images(s);
    const t0 = performance.now();
    await b.lotGris(s);
    lecture.push(performance.now() - t0);
  }
  console.log(
    `3 caméras 1280 × 720 : ${chauds.length} lots, médiane ${quantile(chauds, 0.5).toFixed(1)} ms, p95 ${quantile(chauds, 0.95).toFixed(1)} ms,` +
      ` ${(1000 / moyenne).toFixed(1)} analyses/s sur un cœur ; témoin, les mêmes images lues seules : médiane ${quantile(lecture, 0.5).toFixed(1)} ms,` +
      ` p95 ${quantile(lecture, 0.95).toFixed(1)} ms`,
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

/** One run in a child process; its figures come back as a message. */
function enfant(i: number, debut: number, combien: number): Promise<Bilan> {
  return new Promise((ok, ko) => {
    const args = process.argv.slice(2).filter((_, j, a) => a[j] !== "--un" && a[j - 1] !== "--un");
    const p = fork(process.argv[1], [...args, "--un", `${i},${debut},${combien}`], { execArgv: process.execArgv });
    let bilan: Bilan | null = null;
    p.on("message", (m) => (bilan = m as Bilan));
    p.on("error", ko);
    p.on("exit", (code) => (bilan ? ok(bilan) : ko(new Error(`série ${SETS[i][0]} : sortie ${code}`))));
  });
}

/** Runs the sets' runs, at most JOBS at a time, and prints each set in order once it and those before it are done. */
async function series(): Promise<(Bilan | null)[]> {
  const choisis = SETS.map(([nom]) => !SERIES || SERIES.some((s) => nom.split(" ").includes(s)));
  const travaux: { i: number; debut: number }[] = [];
  for (let i = 0; i < SETS.length; i++) {
    if (choisis[i]) for (let d = 0; d < calibrationsDe(); d += CALIBS_PAR_LOT) travaux.push({ i, debut: d });
  }
  const parSet: Bilan[][] = SETS.map(() => []);
  const restants = SETS.map((_, i) => travaux.filter((t) => t.i === i).length);
  const bilans: (Bilan | null)[] = SETS.map(() => null);
  let suivant = 0, imprime = 0;
  const imprimer = () => {
    while (imprime < SETS.length && restants[imprime] === 0) {
      const i = imprime++;
      if (!choisis[i]) continue;
      bilans[i] = fusion(parSet[i]);
      for (const l of lignesDe(SETS[i][0], SETS[i][1], bilans[i]!)) console.log(l);
    }
  };
  const fil = async () => {
    while (suivant < travaux.length) {
      const { i, debut } = travaux[suivant++];
      const [, cas, graine] = SETS[i];
      parSet[i][debut / CALIBS_PAR_LOT] = JOBS > 1 ? await enfant(i, debut, CALIBS_PAR_LOT) : await serie(cas, graine, debut, CALIBS_PAR_LOT);
      restants[i]--;
      imprimer();
    }
  };
  await Promise.all(Array.from({ length: Math.min(JOBS, travaux.length) }, fil));
  imprimer();
  return bilans;
}

if (UN) {
  const [i, debut, combien] = UN;
  const b = await serie(SETS[i][1], SETS[i][2], debut, combien);
  await new Promise<void>((fin) => process.send!(b, () => fin()));
  process.exit(0);
}
console.log(
  `${DARTS} fléchettes par série, un lot toutes les ${INTERVALLE} ms, un calibrage tous les ${VOLEES_PAR_CALIB} volées ;` +
    ` une pointe tirée dans un fil est poussée à ${DEMI_FIL_MM}–${DEMI_FIL_MM + POUSSEE_MM} mm de son axe, de son côté ; aucune fléchette excusée`,
);
const faits = (await series()).filter((b): b is Bilan => !!b);
const c = await cadence(4);

const pire = (f: (b: Bilan) => number) => Math.min(...faits.map(f));
const exact = pire((b) => (100 * b.exacts) / b.darts);
const volees = pire((b) => (100 * b.voleesExactes) / b.volees);
const fantomes = faits.reduce((a, s) => a + s.fantomes, 0);
const perdues = faits.reduce((a, s) => a + s.perdues + s.voleesPerdues, 0);
const pointe95 = Math.max(...faits.map((b) => quantile(b.erreurs, 0.95)));
const p95 = quantile(faits.flatMap((s) => s.latences), 0.95) + c.p95;
const ok = exact >= 99.7 && volees >= 99 && fantomes === 0 && perdues === 0 && pointe95 <= 0.8 && c.parSeconde >= 8 && p95 <= 300;
console.log(
  `${ok ? "✅" : "❌"} cibles, dans chaque série : ≥ 99.7 % exactes (${exact.toFixed(2)}), ≥ 99 % volées (${volees.toFixed(2)}), 0 fantôme (${fantomes}),` +
    ` 0 fléchette ni volée perdue (${perdues}), erreur de pointe p95 ≤ 0.8 mm (${mm2(pointe95)}) ; ≥ 8 analyses/s (${c.parSeconde.toFixed(1)}),` +
    ` impact → événement p95 ≤ 300 ms (${p95.toFixed(0)})`,
);
process.exitCode = ok ? 0 : 1;
