/*
 * Feeds synthetic camera pictures of darts, hands, light and shake to the detection engine and
 * checks the events, states and Jury answers it sends back. Tests that need the engine build their
 * own bench, give it a view of the empty board first so that it takes its references, then play
 * batches of views in time order. Messages pile up in the bench's `out`, so a test that looks at
 * one reply notes the length beforehand and slices from there. The line crossing and the vote
 * count are also tested alone, on numbers given by hand.
 */
import { describe, expect, it } from "vitest";
import { KavroGeo, fitCalibration, segment, type Pt } from "../../src/oeil/geo";
import { compter, croiser as croiserEgales, ligneSurCible, type LigneImage } from "../../src/oeil/image";
import { depouiller } from "../../src/oeil/moteur";
import { placerLignes } from "../../src/oeil/pointe";
import { camera, flechetteReelle, pointsNommes, polaire, tablePointes, troisCameras, type Dart } from "../helpers/synth-board";
import { banc, evenements, types, type Vue } from "../helpers/synth-banc";

/**
 * Degrees run clockwise from the middle of the 20 and the radius is in mm, so `tip(90, 60)` lies
 * in the single 6. The result is in board units, like the events' `x` and `y`.
 */
const tip = (deg: number, mm: number): Dart => {
  const [x, y] = polaire(deg, mm);
  return { x, y };
};
const T20 = tip(0, 103);
/**
 * Distance in mm between an event and the true tip, one board unit being 170 mm. A null position
 * counts as the centre in the subtraction, so a miss would give 103 for T20 and break the limits
 * below.
 */
const mm = (e: { [k: string]: unknown }, d: Dart) => Math.hypot((e.x as number) - d.x, (e.y as number) - d.y) * 170;

describe("analysis of a settled dart", () => {
  it("names every tip of the table: rings, sectors, beside wires, bulls, misses", async () => {
    const b = banc();
    // This batch gives the engine its picture of the empty board; without it the first dart would
    // have nothing to be compared with.
    await b.lots({});
    const faux: string[] = [];
    let pire = 0;
    for (const t of tablePointes()) {
      // `out` keeps the events of the earlier tips, so the search starts at the length noted
      // before this analysis.
      const n = b.out.length;
      b.moteur.analyser(await b.lotGris({ darts: [{ x: t.x, y: t.y }] }));
      const ev = b.out.slice(n).find((m) => m.t === "evenement")!;
      const e = (ev as { ev: Record<string, unknown> }).ev;
      // Wrong names are collected rather than thrown at once, so one run lists each failing tip
      // with what was found and by how many cameras.
      if (e.segment !== t.segment || e.cameras !== 3 || e.fiable !== true) faux.push(`${t.segment}→${e.segment}/${e.cameras}`);
      pire = Math.max(pire, mm(e, t));
    }
    expect(faux).toEqual([]);
    expect(pire).toBeLessThan(2);
  });
});

describe("crossing the cameras' lines", () => {
  it("a line whose pixels stop short of the tip weighs less than those that reach it", () => {
    // 100 working pixels a board unit, the tip at the image centre, board (0, 0)
    const calib = { H: [[0.01, 0, -3.2], [0, -0.01, 1.8], [0, 0, 1]], k1: 0 };
    // Builds a line from its two end pixels. The three lines share the same length, pixel count
    // and elongation, so only their position can make one weigh less than another.
    const ligne = (p1: Pt, p2: Pt) => {
      const len = Math.hypot(p2[0] - p1[0], p2[1] - p1[1]);
      const image: LigneImage = { p0: p1, dir: [(p2[0] - p1[0]) / len, (p2[1] - p1[1]) / len], p1, p2, pixels: 200, allongement: 10 };
      return { image, cible: ligneSurCible(image, calib, KavroGeo)!, calib };
    };
    const s = Math.SQRT1_2;
    // The first two lines start on the tip and cross at right angles there. The third is moved 3
    // px sideways by (3s, 3s), square to its direction (s, -s), and its pixels begin 40 px out.
    const lignes = [
      ligne([320, 180], [420, 180]),
      ligne([320, 180], [320, 280]),
      // seen from 40 px away only, its angle 3 px off at the tip
      ligne([320 + 40 * s + 3 * s, 180 - 40 * s + 3 * s], [320 + 140 * s + 3 * s, 180 - 140 * s + 3 * s]),
    ];
    // Distance from the true tip at board (0, 0), turned back into working pixels at 100 per unit.
    const loin = (x: { x: number; y: number }) => Math.hypot(x.x, x.y) * 100;
    expect(loin(placerLignes(lignes.slice(0, 2), KavroGeo)!)).toBeLessThan(1e-9);
    // With equal weights, least squares shares the 3 px error between the stray line and the other
    // two, which puts the crossing 1.5 px from the tip. The weighted crossing must stay under 0.4
    // px.
    const egales = croiserEgales(lignes.map((l) => l.cible))!;
    const x = placerLignes(lignes, KavroGeo)!;
    expect(loin(egales)).toBeGreaterThan(0.9);
    // The stray line passes 3 px from the tip, which is 0.03 unit or 5.1 mm. A crossing less than
    // 0.4 px (0.68 mm) away still leaves it more than 4.4 mm off, hence the limit of 4 below.
    expect(loin(x)).toBeLessThan(0.4);
    // the stray line keeps its deviation, in mm
    expect(x.ecarts[2]).toBeGreaterThan(4);
  });
});

describe("batches and states", () => {
  it("empty batches give one pret; a dart held 4 batches gives one T20 event", async () => {
    const b = banc();
    // Only the batch that takes the references speaks; the four that follow, with nothing changed,
    // must stay silent.
    expect(types(await b.lots({}, 5))).toEqual(["pret"]);
    const evs = await b.lots({ darts: [T20] }, 4);
    expect(types(evs)).toEqual(["flechette"]);
    const e = evs[0];
    expect(e).toMatchObject({ segment: "T20", numero: 20, multiplicateur: 3, bed: "Triple", cameras: 3, fiable: true, volee: ["T20"] });
    expect(mm(e, T20)).toBeLessThan(2);
    expect(Object.keys(e.details as object)).toEqual(["0", "1", "2"]);
    // Equal to itself once rounded to hundredths, so the event carries at most two decimals.
    expect(e.ecart_mm).toBe(Math.round((e.ecart_mm as number) * 100) / 100);
    // Four decimals of a board unit are 0.017 mm. A whole number has no part after the point,
    // which the fallback to 0 covers.
    expect(String(e.x).split(".")[1]?.length ?? 0).toBeLessThanOrEqual(4);
    expect(b.etats().at(-1)).toMatchObject({ t: "etat", etat: "pret", cams: 3, volee: 1 });
    // The counted dart is now part of what the engine expects to see, so holding it longer must
    // not count it again.
    expect(types(await b.lots({ darts: [T20] }, 5))).toEqual([]);
  });

  it("noise, a 1–2 px calibration error and light drift keep the dart within 6 mm", async () => {
    const cams = troisCameras(0.12);
    // every touched point 1 to 2 px off, in varied directions
    const calibs = cams.map((m, k) => {
      const { points, names } = pointsNommes(m);
      const off = (i: number): Pt => {
        // The error is fixed by the point and camera numbers, so each run gets the same one. Point
        // 3 of camera 1 moves towards 332° by 1 + 4/4 = 2 px.
        const a = (i * 97 + k * 41) * (Math.PI / 180), l = 1 + ((i + k) % 5) / 4;
        return [l * Math.cos(a), l * Math.sin(a)];
      };
      const fit = fitCalibration(points.map((p, i) => [p[0] + off(i)[0], p[1] + off(i)[1]] as Pt), names);
      return { H: fit.H!, k1: fit.k1 };
    });
    const b = banc({ cams, calibs });
    const vue = (lumiere: number, darts: Dart[], graine: number) => ({ darts, lumiere, bruit: 3, graine, flou: true });
    await b.lots(vue(1, [], 1));
    // Each call plays one batch with a seed of its own, so the noise differs from batch to batch
    // instead of standing still like a real change.
    let g = 2;
    for (const l of [1.01, 1.02, 1.02]) await b.lots(vue(l, [], g++));
    const evs = [];
    for (let i = 0; i < 4; i++) evs.push(...(await b.lots(vue(1.03, [T20], g++))));
    expect(types(evs)).toEqual(["flechette"]);
    expect(evs[0]).toMatchObject({ segment: "T20", cameras: 3 });
    expect(mm(evs[0], T20)).toBeLessThan(6);
  });

  it("an arm held is no takeout; the darts gone are; a dart 1 s later is never counted", async () => {
    const b = banc();
    await b.lots({});
    await b.lots({ darts: [T20] }, 4);
    // An ellipse in image pixels, 220 wide and 160 high, large enough to be taken for an arm
    // rather than a hand.
    const bras = { x: 330, y: 200, rx: 110, ry: 80 };
    // the arm hides the dart, holds still and goes: the dart is still there, the volley stands
    expect(types(await b.lots({ darts: [T20], bras: [bras] }, 6))).toEqual([]);
    expect(types(await b.lots({ darts: [T20] }, 4))).toEqual([]);
    expect(b.etats().at(-1)).toMatchObject({ etat: "pret", volee: 1 });
    // the arm pulls the dart: the takeout starts and ends once the board is clear
    expect(types(await b.lots({ bras: [bras] }, 4))).toEqual([]);
    // Both events wait for the arm to leave: while it covers the board, the engine cannot tell a
    // pulled dart from a hidden one.
    expect(types(await b.lots({}, 4))).toEqual(["retrait_debut", "retrait_fini"]);
    expect(b.etats().at(-1)).toMatchObject({ etat: "pret", volee: 0 });
    // within the quiet window the dart settles into the references: nothing is ever emitted
    b.avancer(600);
    expect(types(await b.lots({ darts: [tip(90, 60)] }, 30))).toEqual([]);
    // The S6 that landed in the quiet window is now part of the references, so the volley must
    // hold T20 alone and not gain the other dart late.
    const next = await b.lots({ darts: [tip(90, 60), T20] }, 4);
    expect(types(next)).toEqual(["flechette"]);
    expect(next[0].volee).toEqual(["T20"]);
  });

  it("darts pulled without an arm start and end the takeout in the same batch", async () => {
    const b = banc();
    await b.lots({});
    await b.lots({ darts: [T20] }, 4);
    await b.lots({ darts: [T20, tip(180, 60)] }, 4);
    const out = await b.lots({}, 4);
    expect(types(out)).toEqual(["retrait_debut", "retrait_fini"]);
    // Equal times show that both events come from one batch; with no arm to wait for, the board is
    // already clear when the takeout is seen.
    expect(out[0].t).toBe(out[1].t);
  });

  it("a light patch is noise, and with an empty volley the empty-board pictures follow it", async () => {
    const b = banc();
    await b.lots({});
    // a round spot of light inside the cream single of the 1
    const [sx, sy] = polaire(18, 135);
    const lit = { tache: { x: sx, y: sy, r: 0.1, gain: 1.3 } };
    const evs = await b.lots(lit, 4);
    expect(types(evs)).toEqual(["bruit"]);
    expect(evs[0].raison).toBe("changement sans forme de fléchette (lumière, ombre)");
    const g = await b.lotGris(lit);
    // No changed pixel is left between the lit picture and the stored empty board of camera 1, so
    // the patch has entered that reference and will not be reported again.
    expect(compter(g["1"], b.moteur.S.vide!["1"], b.moteur.S.masques["1"])).toBe(0);
  });

  it("slow light drift is absorbed into the references", async () => {
    const b = banc();
    await b.lots({});
    const evs = [];
    // The light falls by about a fifth in all, but by 0.01 at a time with four batches at each
    // level. The references must follow step by step, or the summed change would end up as an
    // event.
    for (let l = 1; l >= 0.8; l -= 0.01) evs.push(...(await b.lots({ lumiere: l }, 4)));
    expect(types(evs)).toEqual([]);
  });

  it("a dart seen by one camera only is a MISS seen by one camera", async () => {
    const b = banc();
    await b.lots({});
    // An array gives one view per camera. One line alone cannot fix a point on the board, so
    // position is null, and `bed` and `ecart_mm` are left out altogether rather than set to null.
    const evs = await b.lots([{ darts: [T20] }, {}, {}], 4);
    expect(evs).toHaveLength(1);
    const e = evs[0];
    expect(e).toMatchObject({
      type: "flechette", segment: "MISS", numero: 0, multiplicateur: 0, x: null, y: null, cameras: 1, fiable: false,
      raison: "vue par une seule caméra : hors cible", volee: ["MISS"],
    });
    expect(Object.keys(e.details as object)).toEqual(["0"]);
    expect(e).not.toHaveProperty("bed");
    expect(e).not.toHaveProperty("ecart_mm");
  });

  it("two cameras whose lines are parallel give flechette_inconnue and count nothing", async () => {
    // Both cameras stand at azimuth 0 and the dart points straight out of the board at x = 0.
    // Their lines therefore lie along each other on the board and have no single crossing,
    // although both see the dart.
    const cams = [camera({ azimut: 0 }), camera({ azimut: 0, distance: 2.6, hauteur: 1.1 })];
    const b = banc({ cams });
    await b.lots({});
    const evs = await b.lots({ darts: [{ x: 0, y: 0.3, dir: [0, 0, 1] }] }, 4);
    expect(types(evs)).toEqual(["flechette_inconnue"]);
    expect(evs[0]).toMatchObject({ cameras: 2 });
    expect(Object.keys(evs[0].details as object)).toEqual(["0", "1"]);
    expect(b.moteur.S.flechettes).toEqual([]);
  });

  it("a camera lost or back retakes the references and forgets the volley", async () => {
    const b = banc();
    await b.lots({});
    await b.lots({ darts: [T20] }, 4);
    // A null view means the camera sends no picture. The dart still in the board goes into the new
    // references, so it is neither announced again nor kept in the volley.
    expect(types(await b.lots([{ darts: [T20] }, { darts: [T20] }, null]))).toEqual(["pret"]);
    expect(b.etats().at(-1)).toMatchObject({ etat: "pret", cams: 2, volee: 0 });
    // A single camera is not enough to work with: the engine falls back to `demarrage` without an
    // event, and is ready again only when others return.
    expect(types(await b.lots([{}, null, null]))).toEqual([]);
    expect(b.etats().at(-1)).toMatchObject({ etat: "demarrage", cams: 1 });
    expect(types(await b.lots({ darts: [T20] }))).toEqual(["pret"]);
  });

  it("a raz message retakes the references at the next batch", async () => {
    const b = banc();
    await b.lots({});
    await b.lots({ darts: [T20] }, 4);
    // Not awaited on purpose of the check: the batch sent right after must already find the
    // references dropped.
    void b.moteur.traiter({ t: "raz" });
    expect(types(await b.lots({ darts: [T20] }))).toEqual(["pret"]);
    expect(b.moteur.S.flechettes).toEqual([]);
  });
});

describe("Jury recount", () => {
  // `accord` is the winner's votes over all five settings, silent ones included: two of five give
  // 0.4 even when only four answered. `reglages` counts the answers. In a tie the first in the
  // list wins, except that 25 goes before BULL. `net` needs a clear majority that also differs
  // from the count, so five votes for the counted name leave it false.
  it.each<[string, string, (string | null)[], object]>([
    ["tie: the lower threshold wins", "T20", ["S20", "T20", "T20", "S20", null], { trouve: "S20", accord: 0.4, reglages: 4, net: false }],
    ["tie: 25 comes first", "BULL", ["BULL", "25", "BULL", "25", null], { trouve: "25", accord: 0.4, net: false }],
    ["same name everywhere", "S5", ["S5", "S5", "S5", "S5", "S5"], { trouve: "S5", accord: 1, reglages: 5, net: false }],
    ["three votes against the count are firm", "S1", ["T1", "T1", "S1", "T1", null], { trouve: "T1", accord: 0.6, net: true }],
    ["no vote", "D3", [null, null, null, null, null], { trouve: null, accord: 0, reglages: 0, net: false }],
  ])("%s", (_, compte, reponses, want) => {
    // Rows that leave out `reglages` get it from the number of non-null answers.
    expect(depouiller(compte, reponses)).toEqual({ compte, ...want, ...("reglages" in want ? {} : { reglages: reponses.filter(Boolean).length }) });
  });

  it("recounts the darts of the volley: maxi 8 covers 5, 0 covers 3; empty after a takeout", async () => {
    const b = banc();
    await b.lots({});
    const send = async (maxi: unknown) => {
      const n = b.out.length;
      await b.moteur.traiter({ t: "jury", id: "j" + maxi, maxi });
      return b.out.slice(n).find((m) => m.t === "jury") as { id: string; d: Record<string, unknown> };
    };
    expect((await send(3)).d).toEqual({ ok: false, raison: "vide" });
    const darts = [T20, tip(90, 60), tip(216, 166), tip(300, 135), tip(30, 11)];
    // Darts stay in the board as on a real one: each round shows the earlier darts plus one, so
    // the engine must find the new one among them.
    for (let i = 1; i <= 5; i++) await b.lots({ darts: darts.slice(0, i) }, 4);
    expect(b.moteur.S.flechettes).toEqual(["T20", "S6", "D7", "S9", "25"]);
    const all = await send(8);
    expect(all.id).toBe("j8");
    const jury = all.d.jury as { compte: string; trouve: string; accord: number; net: boolean }[];
    expect(jury.map((j) => j.compte)).toEqual(["T20", "S6", "D7", "S9", "25"]);
    // Full agreement with the count is not a firm recount: `net` marks only a result that
    // contradicts the counted name.
    for (const j of jury) expect(j).toMatchObject({ trouve: j.compte, accord: 1, reglages: 5, net: false });
    expect(all.d).toMatchObject({ ok: true, anomalie: false, comptees: ["T20", "S6", "D7", "S9", "25"] });
    expect(((await send(0)).d.jury as unknown[]).length).toBe(3);
    expect(((await send(undefined)).d.jury as unknown[]).length).toBe(3);
    // a dart counted wrongly is corrected by a firm recount
    b.moteur.S.histo[1].compte = "S13";
    // The pictures still show S6 for the second dart, so the recount outvotes the S13 written by
    // hand. With `maxi` at 2 the answer covers the first two darts of the volley.
    expect((await send(2)).d).toMatchObject({ comptees: ["T20", "S13"], corrigees: ["T20", "S6"], anomalie: true });
    await b.lots({}, 4);
    expect((await send(3)).d).toEqual({ ok: false, raison: "vide" });
  });
});

describe("messages", () => {
  it("a message that fails sends the failure state and the next message is handled", async () => {
    const b = banc();
    await b.lots({});
    const n = b.out.length;
    // The matrix is a flat list instead of three rows, which makes the handling fail. The message
    // is not awaited, so the Jury request is queued behind a failure and must still be answered,
    // after it.
    void b.moteur.traiter({ t: "calib", cams: { 0: { H: [1, 2, 3], k1: 0 } }, rayons: null });
    await b.moteur.traiter({ t: "jury", id: 1, maxi: 3 });
    const [fail, next] = b.out.slice(n);
    expect(fail).toMatchObject({ t: "etat", ms: 0, cams: 0 });
    expect(typeof (fail as { erreur: string }).erreur).toBe("string");
    expect(next).toMatchObject({ t: "jury", id: 1 });
  });

  it("pictures of cameras without calibration are released unread; given radii change the names", async () => {
    const cams = troisCameras();
    // Only the first two cameras get a calibration. The given radii put the triple between 120 and
    // 128 mm, so a tip at 124 mm changes name.
    const b = banc({ cams, calibs: cams.slice(0, 2).map((m) => m.calib), rayons: [6.35, 15.9, 120, 128, 162, 170] });
    const imgs = b.images({});
    await b.moteur.traiter({ t: "images", images: imgs });
    // The picture must be closed even though it is not used, or the frames of an uncalibrated
    // camera would pile up in memory.
    expect(imgs["2"].fermee).toBe(true);
    expect(b.etats().at(-1)).toMatchObject({ cams: 2 });
    const evs = await b.lots({ darts: [tip(0, 124)] }, 4);
    expect(evs[0]).toMatchObject({ segment: "T20", bed: "Triple" });
    expect(KavroGeo.segment(...polaire(0, 124))[0]).toBe("S20");
  });
});

describe("what players meet: nothing invented, nothing lost", () => {
  const reel = (deg: number, mm: number, flight: [number, number, number] = [220, 30, 30]): Dart => ({ ...tip(deg, mm), pieces: flechetteReelle(flight, 12) });

  it.each([
    ["a black flight, tilted", -0.2173, 0.8575, [0.2281, -0.258, 0.9388], [20, 20, 20], 18.5, [150, 150, 155]],
    ["a red flight, a dark barrel", -0.5136, 0.7698, [0.0528, -0.1866, 0.981], [220, 30, 30], 17.4, [110, 110, 115]],
    ["a black flight on the right", 0.6017, 0.3759, [0.0454, -0.2422, 0.9692], [20, 20, 20], 19, [150, 150, 155]],
  ] as const)("a big dart seen in pieces close up is a dart, not a hand: %s", async (_, x, y, dir, flight, taille, barrel) => {
    const b = banc();
    await b.lots({});
    const dart: Dart = { x, y, dir: [...dir], pieces: flechetteReelle([...flight], taille, [...barrel]) };
    const evs = await b.lots({ darts: [dart] }, 5);
    expect(types(evs)).toEqual(["flechette"]);
    // The expected name comes from the tip's own coordinates: (-0.2173, 0.8575) lies about 150 mm
    // out and 14° left of the 20's middle, which is S5.
    expect(evs[0].segment).toBe(segment(x, y)[0]);
  });
  const D1 = reel(0, 103), D2 = reel(90, 60, [128, 128, 128]);
  // A skin-coloured palm with four thin fingers above it, 16 px apart. Fingers are long and narrow
  // like darts, which makes this harder to tell apart than the plain arm ellipse.
  const main = (x: number, y = 190) => ({
    bras: [{ x, y, rx: 38, ry: 30, couleur: [205, 165, 140] as [number, number, number] },
      ...[-24, -8, 8, 24].map((fx) => ({ x: x + fx, y: y - 45, rx: 6, ry: 22, couleur: [205, 165, 140] as [number, number, number] }))],
  });
  const flechettes = <E extends { type: string }>(evs: E[]) => evs.filter((e) => e.type === "flechette");

  it.each([
    ["a 15 % light drop", { lumiere: 0.85 }],
    ["one camera shifted by 2 px", [{ decalage: [2, 1] }, {}, {}]],
    ["every camera shaken by 1–2 px", [{ decalage: [1, -2] }, { decalage: [-2, 0] }, { decalage: [0, 1] }]],
    ["a hand held still", main(300)],
  ])("%s gives no event on the empty board nor with a dart in, and the next dart counts", async (_, autour) => {
    const b = banc({ intervalle: 70 });
    // An array holds a different disturbance for each camera and an object the same one for all;
    // either way the darts are added to every view.
    const avec = (darts: Dart[]) => (Array.isArray(autour) ? autour.map((s) => ({ ...s, darts })) : { ...autour, darts }) as Vue;
    await b.lots({});
    expect(types(await b.lots(avec([]), 6))).toEqual([]);
    await b.lots({}, 4);
    expect(types(await b.lots({ darts: [D1] }, 5))).toEqual(["flechette"]);
    expect(types(await b.lots(avec([D1]), 6))).toEqual([]);
    // a hand goes before the next throw; light and shake stay as they are
    const apres = (darts: Dart[]) => ("bras" in autour ? { darts } : avec(darts));
    expect(types(await b.lots(apres([D1]), 4))).toEqual([]);
    // The light or shake is still there when the second dart lands, so the engine has to separate
    // the dart from a disturbance it never reported.
    const ensuite = await b.lots(apres([D1, D2]), 5);
    expect(types(ensuite)).toEqual(["flechette"]);
    expect(ensuite[0]).toMatchObject({ segment: "S6", volee: ["T20", "S6"] });
  });

  // The tips lie close to a ring wire: on a standard board 106 mm is 1 mm inside the triple and 15
  // mm is 0.9 mm inside the 25. A camera shift left uncorrected could carry them into the next
  // bed.
  it.each([
    [0, 106, "T20"], [90, 100.5, "T6"], [180, 106, "T3"], [0, 15, "25"], [0, 5, "BULL"],
  ] as const)("a dart at %i°, %s mm, scores %s with the cameras shaken at its impact", async (deg, mm, nom) => {
    const secousses: [number, number][][] = [[[2, 2], [2, 2], [2, 2]], [[-2, 1], [2, -2], [1, 2]]];
    for (const s of secousses) {
      const b = banc({ intervalle: 70 });
      await b.lots({}, 2);
      const evs = await b.lots(s.map((decalage) => ({ decalage, darts: [reel(deg, mm)] })), 5);
      expect(evs.map((e) => e.segment), JSON.stringify(s)).toEqual([nom]);
    }
  });

  it("a camera jittering about its place, 4 px from where it took the references, keeps the volley and its takeout", async () => {
    const b = banc({ intervalle: 70 });
    // Only camera 0 moves; the other two hold still and see the same darts.
    const a = (p: [number, number], darts: Dart[] = []): Vue => [{ decalage: p, darts }, { darts }, { darts }];
    const va = async (pas: [number, number][], darts: Dart[] = []) => {
      const evs = [];
      for (const p of pas) evs.push(...(await b.lots(a(p, darts), 2)));
      return types(evs);
    };
    await b.lots(a([-2, -2]), 4);
    expect(await va([[0, 0], [2, 2], [2, 2]])).toEqual([]);
    const evs = await b.lots(a([2, 2], [D1]), 4);
    expect(evs.map((e) => e.segment)).toEqual(["T20"]);
    // the darts are pulled with the camera 4 px from where it saw the empty board
    expect(await va([[0, 0], [-2, -2]], [D1])).toEqual([]);
    // The camera last saw the empty board at (2, 2) and now stands at (-2, -2). The takeout must
    // be recognised across that 4 px gap on each axis.
    expect(await va([[-2, -2], [-2, -2]])).toEqual(["retrait_debut", "retrait_fini"]);
  });

  it("a hand coming in from the side and held gives no event, not even a bounce-out of its fingers", async () => {
    const b = banc({ intervalle: 70 });
    await b.lots({});
    await b.lots({ darts: [D1] }, 5);
    const evs = [];
    // Each position lasts one batch, so a finger appears and is gone from its place at the next,
    // just as a dart that bounces out would.
    for (const x of [240, 270]) evs.push(...(await b.lots({ darts: [D1], ...main(x, 240) }, 1)));
    evs.push(...(await b.lots({ darts: [D1], ...main(300, 240) }, 6)));
    evs.push(...(await b.lots({ darts: [D1] }, 4)));
    expect(types(evs)).toEqual([]);
  });

  it.each([
    ["a palm held still", { bras: [{ x: 300, y: 250, rx: 30, ry: 25, couleur: [205, 165, 140] as [number, number, number] }] }],
    ["a patch of shadow", { tache: { x: -0.4, y: -0.3, r: 0.12, gain: 0.6 } }],
  ])("%s taken for noise with a dart in: its going is no takeout, and the next dart counts", async (_, autour) => {
    const b = banc({ intervalle: 70 });
    await b.lots({});
    await b.lots({ darts: [D1] }, 5);
    expect(types(await b.lots({ darts: [D1], ...autour }, 5))).toEqual(["bruit"]);
    // The disturbance was reported once when it settled, and its going is a second change of the
    // same kind. Taking it for a pulled dart would clear the volley, which the next throw shows
    // intact.
    expect(types(await b.lots({ darts: [D1] }, 5))).toEqual(["bruit"]);
    const ensuite = await b.lots({ darts: [D1, D2] }, 5);
    expect(ensuite.map((e) => e.volee)).toEqual([["T20", "S6"]]);
  });

  it("a hand still over the last dart does not end the takeout; the board clear does", async () => {
    const b = banc({ intervalle: 70 });
    await b.lots({});
    await b.lots({ darts: [D1] }, 5);
    // the hand pulls the dart and stays over the place it was
    expect(types(await b.lots(main(320), 6))).toEqual([]);
    expect(types(await b.lots({}, 4))).toEqual(["retrait_debut", "retrait_fini"]);
  });

  it.each([
    ["in the beds", D1],
    ["in the surround, beyond the double", reel(130, 185)],
  ])("a bounce-out %s is a miss of the volley, never a silent dart", async (_, d) => {
    const b = banc({ intervalle: 70 });
    await b.lots({});
    // The dart is in view for a single batch and never settles. It still uses up a throw, so it
    // enters the volley as a MISS without a position.
    const evs = [...(await b.lots({ darts: [d] }, 1)), ...(await b.lots({}, 5))];
    expect(types(evs)).toEqual(["flechette"]);
    expect(evs[0]).toMatchObject({ segment: "MISS", numero: 0, multiplicateur: 0, x: null, y: null, fiable: false, volee: ["MISS"] });
    expect(evs[0].cameras as number).toBeGreaterThanOrEqual(2);
  });

  it("a volley that all bounced out ends with the arm that comes to the board, not with a hand in view", async () => {
    const b = banc({ intervalle: 70 });
    await b.lots({});
    for (const d of [D1, reel(90, 60), reel(200, 140)]) {
      await b.lots({ darts: [d] }, 1);
      await b.lots({}, 5);
    }
    // Three misses fill the volley while the board itself is empty, so no dart leaving can signal
    // its end.
    expect(b.etats().at(-1)).toMatchObject({ volee: 3 });
    expect(types(await b.lots(main(300), 6))).toEqual([]);
    expect(types(await b.lots({}, 4))).toEqual([]);
    expect(b.etats().at(-1)).toMatchObject({ volee: 3 });
    expect(types(await b.lots({ bras: [{ x: 330, y: 200, rx: 110, ry: 80 }] }, 3))).toEqual([]);
    expect(types(await b.lots({}, 4))).toEqual(["retrait_debut", "retrait_fini"]);
    // Moves past the quiet window after the takeout, in which a new dart would be absorbed without
    // an event.
    b.avancer(2100);
    const next = await b.lots({ darts: [D1] }, 5);
    expect(next.map((e) => e.volee)).toEqual([["T20"]]);
  });

  it("a dart one camera sees whole and the others only in pieces is scored from them all, never a one-camera miss", async () => {
    // a light barrel straight down over the 20's black and cream: short pieces, none elongated
    const d: Dart = { x: -0.0184, y: 0.2524, dir: [-0.003, -0.0823, 0.9966], pieces: flechetteReelle([220, 30, 30], 15, [190, 180, 120]) };
    const b = banc({ cams: troisCameras(0.1), intervalle: 70 });
    await b.lots({ bruit: 3, graine: 1 });
    // Other event types are filtered out here: the test only asks for one scored dart, built from
    // at least two cameras and marked as not reliable.
    const evs = flechettes(await b.lots({ darts: [d], bruit: 3, graine: 2 }, 5));
    expect(evs).toHaveLength(1);
    expect(evs[0]).toMatchObject({ segment: "S20", fiable: false });
    expect(evs[0].cameras).toBeGreaterThanOrEqual(2);
  });

  it("a dart landing 2 mm from the first of a group, over the pixels of the last one, is a new dart", async () => {
    const jaune: [number, number, number] = [250, 200, 30];
    // The first and third tips are about 1.4 mm apart, and all three lie 101 to 105 mm out in the
    // 20. The third must count as a new T20, not as the first one moving.
    const volee: Dart[] = [
      { x: -0.0716, y: 0.592, dir: [-0.1503, 0.0579, 0.9869], pieces: flechetteReelle(jaune, 8, [110, 110, 115]) },
      { x: -0.0126, y: 0.6132, dir: [0.0279, 0.0434, 0.9987], pieces: flechetteReelle(jaune, 19) },
      { x: -0.0642, y: 0.5953, dir: [0.1363, 0.0055, 0.9907], pieces: flechetteReelle([40, 170, 60], 10.5) },
    ];
    const b = banc({ cams: troisCameras(0.1), intervalle: 70 });
    await b.lots({ bruit: 3, graine: 1 });
    const noms: string[] = [];
    for (let k = 1; k <= 3; k++) noms.push(...flechettes(await b.lots({ darts: volee.slice(0, k), bruit: 3, graine: 1 + k }, 6)).map((e) => String(e.segment)));
    expect(noms).toEqual(["T20", "T20", "T20"]);
  });

  it("a wobbling dart scores within the settle time, once", async () => {
    const b = banc({ intervalle: 70 });
    await b.lots({});
    const t0 = b.maintenant();
    const evs = [];
    // the flight swings by a degree or two, less each batch
    for (let i = 0; i < 8; i++) {
      // The swing starts at 0.015 rad, under one degree, and shrinks by a fifth each batch. Only
      // the direction changes; the tip stays at the place of D1.
      const a = 0.015 * Math.cos(i * 2.2) * 0.8 ** i;
      const dir: [number, number, number] = [0.08 + a, -0.25, 1];
      const l = Math.hypot(...dir);
      evs.push(...(await b.lots({ darts: [{ ...D1, dir: dir.map((v) => v / l) as [number, number, number] }] }, 1)));
    }
    evs.push(...(await b.lots({ darts: [D1] }, 4)));
    expect(types(evs)).toEqual(["flechette"]);
    expect(evs[0].segment).toBe("T20");
    // Four batches of 70 ms make 280 ms, half of the eight wobbling ones, so the score may not
    // wait for the dart to stand still.
    expect(evs[0].t - t0).toBeLessThanOrEqual(4 * 70);
  });

  it("reliable means the cameras agree: beside a wire with one camera off, the Jury is asked", async () => {
    const cams = troisCameras();
    const calibs = cams.map((m, k) => {
      const { points, names } = pointsNommes(m);
      // camera 2 touched 3 px to the right on every point
      const fit = fitCalibration(points.map(([x, y]) => [x + (k === 2 ? 3 : 0), y] as Pt), names);
      return { H: fit.H!, k1: fit.k1 };
    });
    const b = banc({ cams, calibs });
    await b.lots({});
    // 36° is the middle of the 18, far from its wires. The second tip is 0.6° from the wire at
    // 45°, or 1.4 mm at a radius of 135 mm, where one displaced camera is enough to put the name
    // in doubt.
    const cas: [Dart, boolean][] = [[tip(36, 60), true], [tip(45 - 0.6, 135), false]];
    for (const [d, fiable] of cas) {
      const n = b.out.length;
      b.moteur.analyser(await b.lotGris({ darts: [d] }));
      const ev = evenements(b.out.slice(n))[0];
      // The segment stands on both sides to show it beside the flag; only `fiable` decides the
      // result.
      expect([ev.segment, ev.fiable]).toEqual([ev.segment, fiable]);
    }
    // one camera only: never reliable
    const n = b.out.length;
    b.moteur.analyser(await b.lotGris([{}, { darts: [T20] }, {}]));
    expect(evenements(b.out.slice(n))[0]).toMatchObject({ cameras: 1, fiable: false });
  });
});
