// The lens recorder's and test page's readings, and the recorder's picture rule, on a fake camera and bridge.
import { describe, expect, it } from "vitest";
import { lireCorrection, nomFleche, nomSeance, statutRetrait } from "../../src/lens/enregistreur/regles";
import { APRES_MS, Enregistreur, FIN_RETRAIT_MS, type DepsSeance } from "../../src/lens/enregistreur/seance";
import { echellePointe, feu, ligneEvenement, orientationSuivante, rangeeFleche, videoValide } from "../../src/lens/essai";

describe("recorder readings", () => {
  // Input is trimmed and put in capitals before matching. 25 and BULL are written without a ring
  // letter, so D25 is refused, as are inner spaces, leading zeros and numbers above 20.
  it.each([
    [" t20 ", "T20"],
    ["d8", "D8"],
    ["bull", "BULL"],
    ["25", "25"],
    ["miss", "MISS"],
    ["S1", "S1"],
    ["7", "7"],
    ["D25", null],
    ["0", null],
    ["T21", null],
    ["T 20", null],
    ["S01", null],
    ["", null],
  ])("correction %j reads %j", (texte, attendu) => expect(lireCorrection(texte)).toBe(attendu));

  it("names darts, recordings and takeout statuses", () => {
    // A segment wins over the number beside it. Without one, the multiplier gives the letter (5
    // with 2 is D5), 0 stays "0", and an empty dart reads "?".
    expect([nomFleche({ segment: "T20", number: 1 }), nomFleche({ number: 5, multiplier: 2 }), nomFleche({ number: 0, multiplier: 0 }), nomFleche({})]).toEqual(["T20", "D5", "0", "?"]);
    // Months count from 0 in a Date, so month 9 is written as 10.
    expect(nomSeance(new Date(2026, 9, 14, 18, 32, 5))).toBe("20261014_183205");
    expect(["Takeout in progress", "TAKEOUT", "Throw", undefined].map(statutRetrait)).toEqual([true, true, false, false]);
  });
});

/** A recorder whose camera gives numbered pictures and whose clock waits until the test lets it go. */
function banc() {
  const postes: [string, string][] = [];
  const attentes: { ms: number; fin: () => void }[] = [];
  // Each photo call takes the next number, and poster notes it as text, so a test can tell which
  // picture went into which file.
  let image = 0;
  const deps: DepsSeance = {
    poster: async (_s, f, corps) => void postes.push([f, typeof corps === "string" ? corps : `image ${(corps as unknown as { n: number }).n}`]),
    photo: async () => ({ n: ++image }) as unknown as Blob,
    // The promise stays open until the test calls fin, which lets it hold several darts in their
    // waiting time at once.
    attendre: (ms) => new Promise((fin) => attentes.push({ ms, fin })),
    maintenant: () => 1_800_000_000_000,
    journal: () => undefined,
    infos: () => ({ camera: null, largeur: 1920, hauteur: 1080, navigateur: "essai" }),
    maj: () => undefined,
  };
  const attendre = async () => {
    // Lets pending promises run until the recorder asks for a wait, giving up after 20 turns. It
    // looks only at whether the list is empty, so a test must splice out old waits before calling
    // it again.
    for (let i = 0; i < 20 && !attentes.length; i++) await Promise.resolve();
  };
  return { enr: new Enregistreur(deps), postes, attentes, attendre };
}

describe("recorder pictures", () => {
  it("gives two darts in quick succession the same before picture; the after picture becomes the next before", async () => {
    const { enr, postes, attentes, attendre } = banc();
    await enr.demarrer(false);
    // Neither dart is awaited here: both must start before any after picture exists, so both take
    // image 1 as their before.
    const a = enr.fleche({ segment: "T20" });
    const b = enr.fleche({ segment: "S1" });
    await attendre();
    expect(attentes.map((x) => x.ms)).toEqual([APRES_MS, APRES_MS]);
    // Waits end in throwing order, so the first dart gets image 2 and the second image 3. Image 3,
    // being the latest, then serves as the before of the third dart.
    for (const x of attentes.splice(0)) x.fin();
    await Promise.all([a, b]);
    const images = Object.fromEntries(postes.filter(([f]) => f.endsWith(".jpg")));
    expect(images).toEqual({ "0001_avant.jpg": "image 1", "0002_avant.jpg": "image 1", "0001_apres.jpg": "image 2", "0002_apres.jpg": "image 3" });
    const c = enr.fleche({ segment: "S2" });
    await attendre();
    attentes.splice(0)[0].fin();
    await c;
    expect(Object.fromEntries(postes)["0003_avant.jpg"]).toBe("image 3");
  });

  it("counts one takeout for its status and event, and its end picture is the next before", async () => {
    const { enr, postes, attentes, attendre } = banc();
    await enr.demarrer(false);
    // With no takeout open, an ordinary status asks for no wait and no picture.
    await enr.statut("Throw");
    expect(attentes).toEqual([]);
    await enr.statut("Takeout in progress");
    // The status has already opened this takeout, so the event must not add a second one or post
    // another start picture.
    await enr.debutRetrait();
    expect(enr.retraits).toBe(1);
    // Not awaited, because the end picture comes only after FIN_RETRAIT_MS, which the test has to
    // release itself.
    const fin = enr.statut("Throw");
    await attendre();
    expect(attentes.map((x) => x.ms)).toEqual([FIN_RETRAIT_MS]);
    attentes.splice(0)[0].fin();
    await fin;
    expect(postes.map(([f]) => f)).toEqual(["seance.json", "retrait_0001_debut.jpg", "retrait_0001_fin.jpg"]);
    const d = enr.fleche({ segment: "S5" });
    await attendre();
    attentes.splice(0)[0].fin();
    await d;
    const o = Object.fromEntries(postes);
    // Equal text means the same image number: the dart reuses the takeout's end picture and does
    // not take a new one.
    expect(o["0001_avant.jpg"]).toBe(o["retrait_0001_fin.jpg"]);
    expect(JSON.parse(o["0001.json"])).toMatchObject({ n: 1, volee: 1 });
  });

  it("posts nothing for a dart while no recording runs", async () => {
    // demarrer is never called, so both calls must return without posting or moving a counter.
    const { enr, postes } = banc();
    await enr.fleche({ segment: "T20" });
    await enr.debutRetrait();
    expect([postes, enr.lancers, enr.retraits]).toEqual([[], 0, 0]);
  });
});

describe("test page readings", () => {
  it("accepts only a plain mp4 name beside the page", () => {
    // A folder, a query or another extension is enough to refuse the name, and so is an empty or
    // null one.
    expect(["a.mp4", "essai_1-b.v2.mp4", "x/a.mp4", "../a.mp4", "a.webm", "a.mp4?x", "", null].map(videoValide)).toEqual([true, true, false, false, false, false, false, false]);
  });

  it("turns 1 from unknown, then by quarters back to 0", () => {
    expect([-1, 0, 1, 2, 3].map(orientationSuivante)).toEqual([1, 1, 2, 3, 0]);
  });

  // Absent fields still leave their place in the line: without px_mm two spaces remain, without
  // biais a question mark shows, and an event with neither texte nor pourquoi ends in a space.
  it.each([
    [{ t: "fleche", id: 3, score: "T20", alternatives: ["S20", "T1"] }, "fléchette 3 : T20 (S20, T1)"],
    [{ t: "pose", feu: "vert", px_mm: 2.5, biais: 12 }, "pose vert 2.5 px/mm, biais 12°"],
    [{ t: "pose", feu: "rouge" }, "pose rouge  px/mm, biais ?°"],
    [{ t: "erreur", texte: "mémoire" }, "❌ mémoire"],
    [{ t: "volee", pourquoi: "trois fléchettes" }, "volee trois fléchettes"],
    [{ t: "retrait", texte: "main" }, "retrait main"],
    [{ t: "calme" }, "calme "],
  ])("journals %j as %j", (e, ligne) => expect(ligneEvenement(e)).toBe(ligne));

  it("reads the light, the table rows and the tips' scale", () => {
    // A missing state counts as red, while an unknown colour keeps its name and gets only an
    // ellipsis.
    expect([feu({ feu: "vert" }), feu({ feu: "orange" }), feu(undefined), feu({ feu: "bleu" })]).toEqual([
      ["vert", "Prêt : lancez !"],
      ["orange", "Utilisable, à améliorer"],
      ["rouge", "Pas prêt"],
      ["bleu", "…"],
    ]);
    expect(rangeeFleche({ volee: 2, n: 3, score: "Raté", alternatives: ["S1", "S20"], alerte: "flou" })).toEqual({ rang: "2.3", score: "MISS", alternatives: "S1 · S20", alerte: "⚠️ flou" });
    // The scale is the width over 1920, held at 1: 1280 gives two thirds, and 3840 does not go
    // above full size.
    expect([echellePointe(1280), echellePointe(1920), echellePointe(3840)]).toEqual([1280 / 1920, 1, 1]);
  });
});
