/*
 * Checks the thief-and-hunter game at three levels: pure rules on hand-made contexts, volleys
 * played through a simulated game, and the data the pack ships. Rule tests build state with `ctx`,
 * call one rule and read the `data` it changed. Play tests take a game from `partieVoleur`, wait
 * with `pret`, write positions or bags straight into the state, throw with `volee`, then read
 * data, shown texts, the journal and `tours`, which lists the volleys in order. A volley goes to
 * whoever is due, so the order of the `volee` calls decides who throws, and adding one shifts
 * those after it.
 */
import { describe, expect, it } from "vitest";
import type { Entity, GameContext } from "../../src/engine/types";
import { scoreEpreuve, type DuelVoleur } from "../../src/games/chasseur_voleur/duels";
import { CASES, COMMERCES, chemin } from "../../src/games/chasseur_voleur/plateau";
import { capturer, classement, donneesDepart, effetVoleur, prendreDefi } from "../../src/games/chasseur_voleur/regles";
import { normDart } from "../../src/lib/darts";
import { partieVoleur, JOUEURS } from "../helpers/voleur-jeu";

/**
 * Read afresh at each call, because the challenge appears and goes away between volleys; null
 * means none is open.
 */
const duel = (g: GameContext) => g.state.duel as DuelVoleur | null;
/**
 * Either phase ends the wait, so the helper also returns when the game stops at "intro" ahead of
 * the throw.
 */
const pret = (p: ReturnType<typeof partieVoleur>) => p.attendre(() => p.g.phase === "throw" || p.g.phase === "intro");

describe("Daruzudi / Zuvodi: the board and its walks", () => {
  // `chemin` takes the start, the number of steps and the value thrown. The value's parity picks
  // the branch at square 5, not the step count: three steps with value 0 still go straight. The
  // road's squares 36 to 42 use seven steps and the eighth lands on 23, which the straight way
  // reaches only after 18.
  it("takes the road at the junction on odd numbers and bulls, straight on even numbers and misses", () => {
    expect(CASES.length).toBe(43);
    expect(COMMERCES).toEqual([2, 5, 9, 12, 15, 20, 23, 27, 30, 33, 37, 39, 41]);
    expect(chemin(5, 1, 7)).toEqual([36]);
    expect(chemin(5, 1, 8)).toEqual([6]);
    expect(chemin(5, 1, 25)).toEqual([36]);
    expect(chemin(5, 3, 0)).toEqual([6, 7, 8]);
    expect(chemin(5, 8, 3).at(-1)).toBe(23);
    expect(chemin(5, 18, 2).at(-1)).toBe(23);
    // The loop is numbered 0 to 35, so 0 follows 35; the numbers from 36 up belong to the road.
    expect(chemin(34, 4, 1)).toEqual([35, 0, 1, 2]);
  });
});

/** A bare context of entities for the pure rules. */
function ctx(roles: ("voleur" | "chasseur")[], mode: "easy" | "normal" = "normal"): GameContext {
  // An entity's index is its position in `roles`, and its id comes from the same position in
  // `JOUEURS`, so the tests can address the first as `entities[0]` or as "a".
  const entities = roles.map((r, i): Entity => ({ id: JOUEURS[i].id, isTeam: false, name: JOUEURS[i].name, short: JOUEURS[i].name, color: "#fff", members: [JOUEURS[i]], data: donneesDepart(r), out: false }));
  const players = entities.map((e) => ({ ...e.members[0], entity: e }));
  // Holds just what the pure rules read, hence the double cast. A rule that starts reading another
  // context field needs it added here. Null stands for no patrol car and no check pending.
  return { mode, entities, players, state: { proteges: {}, voiture: null, controle: null } } as unknown as GameContext;
}

describe("Daruzudi / Zuvodi: squares, captures, challenges and totals", () => {
  it("a thief's square with its condition", () => {
    // A constant draw keeps whatever a rule picks at random the same on each run; the check
    // further down gets number 7 from it.
    const r = () => 0.3;
    // `st` is merged into the state and `avant` into the thief's data before the call; `apres`
    // names only the fields to compare. The investigation takes a quarter in Normal: 102 / 4 =
    // 25.5, so 26 go and 76 stay. In Easy 17 of 110 go, 15% being 16.5 before rounding up. A
    // covered thief loses the cover instead and keeps his gains.
    const cas: { nom: string; i: number; st?: Record<string, unknown>; avant?: Record<string, unknown>; apres: Record<string, unknown>; titre: string; mode?: "easy" }[] = [
      { nom: "bank under the patrol car", i: 12, st: { voiture: 12 }, apres: { sac: 0, alerte: false }, titre: "La patrouille est devant !" },
      { nom: "bank", i: 12, apres: { sac: 700, alerte: true }, titre: "Banque braquée : +700 !" },
      { nom: "protected shop", i: 2, st: { proteges: { 2: "b" } }, apres: { sac: 0 }, titre: "Commerce protégé !" },
      { nom: "jewellery at the junction", i: 5, apres: { sac: 400 }, titre: "Bijouterie" },
      { nom: "patrol, empty bag", i: 6, apres: { sac: 0 }, titre: "Contrôle de police" },
      { nom: "investigation, covered", i: 14, avant: { protege: true, gains: 100 }, apres: { protege: false, gains: 100 }, titre: "Enquête de police" },
      { nom: "investigation", i: 14, avant: { gains: 102 }, apres: { gains: 76 }, titre: "AVOIRS SAISIS !" },
      { nom: "investigation, easy", i: 26, avant: { gains: 110 }, apres: { gains: 93 }, titre: "AVOIRS SAISIS !", mode: "easy" },
      { nom: "hideout", i: 17, apres: { protege: true }, titre: "Planque" },
      { nom: "garage held", i: 10, avant: { garage: true }, apres: { garage: true }, titre: "Garage" },
    ];
    for (const c of cas) {
      // `effetVoleur` writes into the context, so a shared one would carry bags and cover from row
      // to row.
      const g = ctx(["voleur", "chasseur"], c.mode);
      Object.assign(g.state, c.st);
      Object.assign(g.entities[0].data, c.avant);
      const fx = effetVoleur(g, g.entities[0], c.i, r);
      // `nom` sits on both sides only to make a failed comparison show which row it came from.
      expect({ nom: c.nom, titre: fx.titre, data: g.entities[0].data }).toMatchObject({ nom: c.nom, titre: c.titre, data: c.apres });
    }
    const g = ctx(["voleur", "chasseur"]);
    g.entities[0].data.sac = 50;
    // Landing on 22 with 50 in the bag opens a check: the state keeps the thief's index and the
    // number he has to hit.
    expect(effetVoleur(g, g.entities[0], 22, r).cls).toBe("bad");
    expect(g.state.controle).toEqual({ i: 0, num: 7, pret: true });
    // No car stands on the bank here, so the robbery goes through, and it also gives the hunter
    // two bonus steps.
    effetVoleur(g, g.entities[0], 12, r);
    expect(g.entities[1].data.bonusPas).toBe(2);
  });

  it("bounties, the bull challenge's stake and the totals", () => {
    // The bounty is half the bag rounded up, with a floor of 100: 201 gives 100.5, so 101, while
    // an empty bag still pays 100.
    for (const [sac, prime] of [[0, 100], [300, 150], [250, 125], [201, 101]]) {
      const g = ctx(["voleur", "chasseur"]);
      const [v, h] = g.entities;
      Object.assign(v.data, { sac, gains: 40, pos: 9, protege: true });
      expect(capturer(v, h)).toEqual({ saisi: sac, prime });
      // A captured thief goes to 18, where hunters start, and loses bag and cover. Gains already
      // cashed stay his: 40 before and after.
      expect([v.data.sac, v.data.gains, v.data.pos, v.data.protege, h.data.primes, h.data.captures]).toEqual([0, 40, 18, false, prime, 1]);
    }
    const g = ctx(["voleur", "chasseur", "voleur"]);
    const [v, h, w] = g.entities;
    Object.assign(v.data, { sac: 100, gains: 30 });
    // The winner comes first, the loser second. Everything the loser holds moves, 100 + 30 = 130,
    // and the winner's role decides where it lands: a hunter's in `primes`, a thief's in the bag,
    // where a capture can still seize it.
    expect(prendreDefi(h, v)).toBe(130);
    expect([v.data.sac, v.data.gains, h.data.primes]).toEqual([0, 0, 130]);
    expect(prendreDefi(w, h)).toBe(130);
    expect([h.data.primes, w.data.sac]).toEqual([0, 130]);
    // Sets up a tie across roles. The thief's total is 100 plus half of 175 rounded up, 88, so
    // 188, equal to the hunter's bounties. Captures appear in the result text but not in the key.
    // The third player has 130 / 2 = 65.
    Object.assign(v.data, { gains: 100, sac: 175 });
    Object.assign(h.data, { primes: 188, captures: 2 });
    expect(classement(g).map((e) => [e.id, e.key, e.result])).toEqual([
      ["a", [188], "188 au total (encaissés + ½ sac)"],
      ["b", [188], "188 de primes · 2 capture(s)"],
      ["c", [65], "65 au total (encaissés + ½ sac)"],
    ]);
  });

  // In "zone" a treble counts 3, a double 2 and a single 1 on the zone's number: 3 + 2 + 1 = 6,
  // and S17 or a bull adds nothing. In "score" the points are summed, 60 + 0 + 25, and the zone
  // passed in has no effect.
  it.each([
    ["zone", ["T7", "D7", "S7"], 6],
    ["zone", ["S17", "MISS", "25"], 0],
    ["score", ["T20", "MISS", "25"], 85],
  ])("challenge %s over %j scores %i on zone 7", (id, darts, n) => {
    expect(scoreEpreuve(id, darts.map((d) => normDart(d)), 7)).toBe(n);
  });
});

describe("Daruzudi / Zuvodi in play", () => {
  it("roles from the picker put thieves first; a team session makes team A the thieves", async () => {
    const p = partieVoleur({ joueurs: 3, roles: { a: "chasseur", b: "voleur", c: "chasseur" } });
    await pret(p);
    expect(p.g.entities.map((e) => [e.id, e.data.role, e.data.pos])).toEqual([["a", "chasseur", 18], ["b", "voleur", 0], ["c", "chasseur", 18]]);
    // `_slots` holds player indexes in throwing order. The entities keep their seating order, so
    // code that needs the next thrower must go through the slots.
    expect(p.g._slots.map((i) => p.g.players[i].id)).toEqual(["b", "a", "c"]);
    expect(p.g.player.id).toBe("b");
    // A choice that leaves no hunter is corrected: the second player changes side, so that both
    // roles exist.
    const tout = partieVoleur({ joueurs: 2, roles: { a: "voleur", b: "voleur" } });
    expect(tout.g.entities.map((e) => e.data.role)).toEqual(["voleur", "chasseur"]);
    // The role belongs to the entity, so four players in two teams give two roles, not four.
    const eq = partieVoleur({ joueurs: 4, session: { mode: "equipes", teams: { a: ["a", "b"], b: ["c", "d"] } } });
    await pret(eq);
    expect(eq.g.entities.map((e) => [e.isTeam, e.data.role])).toEqual([[true, "voleur"], [true, "chasseur"]]);
  });

  it("the catalogue's variant: 12 on a Quick Shot evening plays 12 rounds, 10 keeps the format's 8", async () => {
    const { limitesChasseurVoleur } = await import("../../src/games/chasseur_voleur/limites");
    const { formatters } = await import("../../src/limits/limits");
    const variantOf = () => limitesChasseurVoleur(formatters).variant;
    // The choices are 8, 12 and 18. A value outside them, such as 10, is ignored and the quick
    // format's 8 rounds stand.
    for (const [v, rounds] of [["12", 12], ["10", 8], ["18", 18]] as const) {
      const p = partieVoleur({ query: `format=quick&v=${v}`, env: { variantOf } });
      expect(p.g.format.rounds).toBe(rounds);
    }
  });

  it("a thief cashes half its bag rounded up from its second normal volley; the patrol car moves every normal volley", async () => {
    const p = partieVoleur();
    await pret(p);
    const a = p.ent("a");
    a.data.sac = 175;
    expect(a.data.gains).toBe(0);
    // Two empty volleys, one for each player, bring the turn back to the thief for his second
    // normal volley.
    await p.volee(["MISS", "MISS", "MISS"]);
    await p.volee(["MISS", "MISS", "MISS"]);
    // The cash-in belongs to the opening of the turn, not to a dart, so the test waits for the
    // third turn and lets the clock run without throwing.
    await p.attendre(() => p.tours.length === 3);
    await p.r.clock.run(1000);
    // Half of 175 is 87.5: 88 are cashed and 87 stay, so the sum is still 175.
    expect([a.data.sac, a.data.gains]).toEqual([87, 88]);
    expect(p.journal).toContain("flotte a +88 🏦");
    expect(p.voitures.every((v) => COMMERCES.includes(v as number))).toBe(true);
    // Compares each recorded position with the one before it: `slice(1)` shifts the list, so index
    // `i` in `p.voitures` is the predecessor.
    expect(p.voitures.slice(1).every((v, i) => v !== p.voitures[i])).toBe(true);
  });

  it("a hunter's walk stops on the first thief passed, and an equal duel is an escape", async () => {
    const p = partieVoleur({ joueurs: 3, roles: { a: "voleur", b: "voleur", c: "chasseur" } });
    await pret(p);
    p.g.state.voiture = 2;
    await p.volee(["S20", "MISS", "MISS"]);
    await p.volee(["S20", "MISS", "MISS"]);
    // Written after the thief's own walk, so it replaces whatever square 20 paid and the later
    // amounts are known.
    p.ent("a").data.sac = 300;
    // Seven steps from 18 would end on 25, but the walk stops after two, on the square where both
    // thieves stand. Only one of them is drawn into the duel.
    await p.volee(["S7", "MISS", "MISS"]);
    const c = p.ent("c");
    expect(c.data.pos).toBe(20);
    expect(p.r.shown.some((s) => s[0] === "Halte-là !" && s[2] === "Cid rattrape Ana !")).toBe(true);
    const d = duel(p.g)!;
    // `parts` lists the thief's index, then the hunter's; `k` is the place in that list of the one
    // to throw.
    expect(d).toMatchObject({ capture: true, parts: [0, 2], k: 0 });
    // The offered choices are overwritten before the window opens, so that button 0 surely means
    // "score".
    d.choix = ["score", "pair"];
    await p.attendre(() => p.fenetres.length === 1);
    expect(p.fenetres[0].titre).toBe("🚨 Halte-là !");
    p.fenetres[0].touche!(0);
    await p.volee(["S20", "MISS", "MISS"]);
    await p.volee(["S20", "MISS", "MISS"]);
    // Duel volleys are slipped in between the normal ones; once they are over, the turn goes on to
    // the first thief as if the hunter had just finished.
    expect(p.tours).toEqual(["a", "b", "c", "a⚔", "c⚔", "a"]);
    expect(p.r.shown.some((s) => s[0] === "💨 ÉVASION !" && s[1] === "20 – 20" && s[2] === "En cas d’égalité, le voleur s’échappe : il garde son butin")).toBe(true);
    // The escape left the bag at 300, and opening his second normal volley then cashed half. A
    // capture would have left a bag of 0 and position 18.
    expect(p.ent("a").data).toMatchObject({ sac: 150, gains: 150, pos: 20 });
    expect(p.ent("b").data.pos).toBe(20);
  });

  it("a T20, a single bull and a patrol square with a bag: the bull challenge's volleys, the check, the bonus, then the normal order", async () => {
    const p = partieVoleur();
    await pret(p);
    const a = p.ent("a");
    a.data.sac = 200;
    a.data.pos = 1;
    // Follows the same walks as the darts: 60 steps with value 20, then 25 steps with value 25.
    // `n` is the lowest single that leads from there to a patrol square. Working it out from
    // `CASES` spares the test a fixed number that a changed board would break.
    const x = chemin(chemin(1, 60, 20).at(-1)!, 25, 25).at(-1)!;
    const n = [...Array(20).keys()].map((k) => k + 1).find((k) => CASES[chemin(x, k, k).at(-1)!] === "patrouille")!;
    await p.volee(["T20", "25", `S${n}`]);
    expect(CASES[Number(a.data.pos)]).toBe("patrouille");
    expect(duel(p.g)).toMatchObject({ bull: true, att: 0, parts: [0, 1] });
    expect(p.g.state.controle).toMatchObject({ i: 0, pret: true });
    // The number drawn is replaced by 7, so the darts below can be chosen to miss it first and
    // then hit it.
    (p.g.state.controle as { num: number }).num = 7;
    // Both sides throw the same darts, so their scores are equal whichever challenge was drawn.
    await p.volee(["MISS", "MISS", "MISS"]);
    await p.volee(["MISS", "MISS", "MISS"]);
    expect(p.g.state.controleTour).toBe(true);
    expect(p.def.cibleLumiere!(p.g)).toEqual({ num: 7, niveau: 3, couleur: "#f85149" });
    // Read after the squares and the challenge have been settled, so the comparisons below measure
    // only the check and the bonus.
    const sac = Number(a.data.sac);
    // One hit among the three darts passes the check, even the last one; the bag is untouched.
    await p.volee(["S3", "MISS", "S7"]);
    expect(p.g.state.controle).toBeNull();
    expect(a.data.sac).toBe(sac);
    await p.volee(["S20", "S20", "MISS"]);
    // A single volley earned three follow-ups, played in a fixed order: challenge, check, bonus.
    // Only then does the hunter throw.
    expect(p.tours).toEqual(["a", "a⚔", "b⚔", "a🚓", "a💥", "b"]);
    // The bonus volley pays three times its points: 20 + 20 = 40, so 120.
    expect(a.data.sac).toBe(sac + 120);
    expect(p.journal).toContain("carte Coup du siècle : +120 dans le sac | ");
  });

  it("a failed check seizes half the bag in Normal", async () => {
    const p = partieVoleur();
    await pret(p);
    const a = p.ent("a");
    Object.assign(a.data, { sac: 301, pos: 20 });
    await p.volee(["S2", "MISS", "MISS"]);
    expect(p.g.state.controle).toMatchObject({ i: 0 });
    const num = (p.g.state.controle as { num: number }).num;
    // `(num % 20) + 1` is a valid number that differs from `num`: 7 gives 8 and 20 gives 1. The
    // check therefore fails whatever was drawn.
    await p.volee([`S${(num % 20) + 1}`, "MISS", "MISS"]);
    // Half of 301 is 150.5; the seizure is rounded up to 151 and 150 stay.
    expect(a.data.sac).toBe(150);
    expect(p.r.shown.some((s) => s[0] === "🚓 Contrôle raté !" && s[1] === "−151")).toBe(true);
  });

  it("a failed check seizes a quarter of the bag in Easy; a replayed thief's dart plays its square without walk or card", async () => {
    const p = partieVoleur({ mode: "easy" });
    await pret(p);
    const a = p.ent("a");
    Object.assign(a.data, { sac: 302, pos: 20 });
    await p.volee(["S2", "MISS", "MISS"]);
    const num = (p.g.state.controle as { num: number }).num;
    await p.volee([`S${(num % 20) + 1}`, "MISS", "MISS"]);
    // A quarter of 302 is 75.5, so 76 are seized and 226 stay.
    expect(a.data.sac).toBe(226);
    await p.volee(["MISS", "MISS", "MISS"]);
    await pret(p);
    Object.assign(a.data, { pos: 0 });
    // Puts the car on another shop, so that square 2 is free and pays.
    p.g.state.voiture = 9;
    const avant = Number(a.data.sac);
    const lignes = p.journal.length;
    // A replay has to rebuild the data, so the square still pays its 200, but the walk, the shop's
    // card and the label must not be played again. Counting journal lines from `lignes` isolates
    // what the replay added.
    p.g._replay = true;
    await p.r.clock.run(1000);
    await p.volee(["S2", "MISS", "MISS"]);
    p.g._replay = false;
    expect(a.data.sac).toBe(avant + 200);
    expect(p.journal.slice(lignes).filter((l) => /^(marche|carte Boutique|étiquette)/.test(l))).toEqual([]);
  });

  it("in Easy a single bull walks 50 squares and ends with a false trail; no challenge starts", async () => {
    const p = partieVoleur({ mode: "easy" });
    await pret(p);
    p.ent("b").data.pos = 30;
    await p.volee(["25", "MISS", "MISS"]);
    // Easy doubles the walk to 50 steps, while the branch at the junction still depends on the 25
    // thrown, an odd value.
    expect(p.ent("a").data.pos).toBe(chemin(0, 50, 25).at(-1));
    // Moved to 30 beforehand, so that the return to 18 can be seen.
    expect(p.ent("b").data.pos).toBe(18);
    expect(duel(p.g)).toBeNull();
    expect(p.journal).toContain("carte Fausse piste ! | Les chasseurs repartent au commissariat");
  });

  it("a hunter whose three darts miss plays his square again; a double bull calls the informant to the richest thief", async () => {
    const p = partieVoleur({ joueurs: 3, roles: { a: "voleur", b: "chasseur", c: "voleur" } });
    await pret(p);
    // Thieves throw first, so the order is a, c, b: the thieves go to 8 and 2, then the hunter
    // misses three times on 18 and gets that square's text again.
    await p.volee(["S8", "MISS", "MISS"]);
    await p.volee(["S2", "MISS", "MISS"]);
    await p.volee(["MISS", "MISS", "MISS"]);
    expect(p.r.shown.some((s) => s[0] === "🚔 Commissariat" && s[2] === "Café rapide, et ça repart !")).toBe(true);
    await p.volee(["MISS", "MISS", "MISS"]);
    await p.volee(["MISS", "MISS", "MISS"]);
    // The bags are equal, so only the 10 already cashed makes the first thief the richest.
    Object.assign(p.ent("a").data, { sac: 200, gains: 10 });
    Object.assign(p.ent("c").data, { sac: 200, gains: 0 });
    p.ent("b").data.bonusPas = 3;
    await p.volee(["BULL"]);
    // The hunter jumps from 18 to the thief's square 8 instead of walking, so his three bonus
    // steps are not spent.
    expect(p.ent("b").data).toMatchObject({ pos: 8, bonusPas: 3 });
    expect(p.journal).toContain("carte L’indic a parlé ! | Direction Ana !");
    expect(duel(p.g)).toMatchObject({ capture: true, parts: [0, 1] });
  });
});

describe("Daruzudi / Zuvodi's pack data", () => {
  it("the limits, the manifest and the translations of every text the hooks, windows, picker and limits hand over, in eight languages", async () => {
    const { effetChasseur } = await import("../../src/games/chasseur_voleur/regles");
    const { limitesChasseurVoleur } = await import("../../src/games/chasseur_voleur/limites");
    const { formatters } = await import("../../src/limits/limits");
    const vus = new Set<string>();
    const w = globalThis as unknown as { KavroI18n?: unknown };
    // The stub returns the text unchanged and records it, so `vus` gathers each source text that
    // goes through translation. It is global, which is why the `finally` below removes it even
    // when an assertion fails.
    w.KavroI18n = { t: (s: string) => (vus.add(s), s) };
    try {
      // Every square for both sides, with and without the conditions that change their texts.
      for (let i = 0; i < CASES.length; i++)
        for (const avant of [{ sac: 0, gains: 0, protege: false, garage: false }, { sac: 100, gains: 50, protege: true, garage: true }])
          for (const st of [{}, { voiture: i }, { proteges: { [i]: "b" } }]) {
            const g = ctx(["voleur", "chasseur"]);
            Object.assign(g.state, st);
            Object.assign(g.entities[0].data, avant);
            Object.assign(g.entities[1].data, avant);
            effetVoleur(g, g.entities[0], i, () => 0.5);
            effetChasseur(g, g.entities[1], i);
            // With no thief in the context the hunter's squares take their other branch, and its
            // texts are collected too.
            const seul = ctx(["chasseur", "chasseur"]);
            effetChasseur(seul, seul.entities[0], i);
          }
      // One game through every kind of volley: bull challenges tied and won, captures, an
      // escape, a tie, checks failed and passed, both bonus volleys, a false trail, the informant.
      const p = partieVoleur({ hasard: () => 0.42 });
      await pret(p);
      const [a, b] = [p.ent("a"), p.ent("b")];
      // Calls the display hooks for their texts alone. They depend on the current state, so
      // `jouer` runs this both before and after each volley.
      const lire = () => {
        p.def.prompt!(p.g);
        p.def.cibleLumiere!(p.g);
        for (const e of p.g.entities) p.def.entityInfo!(p.g, e);
      };
      const jouer = async (darts: string[], avant?: () => void) => {
        avant?.();
        lire();
        await p.volee(darts);
        // `splice(0)` empties the list while pressing the first button of each window, so no
        // window is answered twice.
        for (const f of p.fenetres.splice(0)) f.touche?.(0);
        lire();
      };
      // Returns a function, since the challenge does not exist yet when the script line is
      // written; `jouer` runs it just before the throw.
      const defi = (id: string) => () => void (duel(p.g)!.defi = id);
      // Places the hunter one square behind the thief, wrapping round: a thief on 0 gives 35. This
      // holds only while the thief is on the loop, not on the road. An S1 then reaches him.
      const derriere = () => void (b.data.pos = (Number(a.data.pos) + 35) % 36);
      Object.assign(a.data, { pos: 1, sac: 200 });
      const x = chemin(chemin(1, 60, 20).at(-1)!, 25, 25).at(-1)!;
      const n = [...Array(20).keys()].map((k) => k + 1).find((k) => CASES[chemin(x, k, k).at(-1)!] === "patrouille")!;
      await jouer(["T20", "25", `S${n}`]);
      // Both sides miss, which gives the tie; the failed check and the thief's bonus volley come
      // next.
      await jouer(["MISS", "MISS", "MISS"], defi("score"));
      await jouer(["MISS", "MISS", "MISS"]);
      await jouer(["MISS", "MISS", "MISS"]);
      await jouer(["S20", "S20", "S20"]);
      await jouer(["S1"], derriere);
      await jouer(["MISS", "MISS", "MISS"], defi("score"));
      await jouer(["S20", "MISS", "MISS"]);
      await jouer(["MISS", "MISS", "MISS"]);
      await jouer(["S1"], derriere);
      const zone = () => duel(p.g)!.zone;
      // The treble is worth 3 in the zone challenge and the hunter misses his reply, which gives
      // the escape.
      await jouer([`T${zone()}`, "MISS", "MISS"], defi("zone"));
      // The hunter answers on the zone: the board lights its number.
      expect(p.def.cibleLumiere!(p.g)).toEqual({ num: zone(), niveau: 3, couleur: "#f85149" });
      await jouer(["MISS", "MISS", "MISS"]);
      await jouer(["BULL"], () => void (a.data.sac = 500));
      await jouer(["BULL"]);
      await jouer(["MISS", "MISS", "MISS"], defi("pair"));
      await jouer(["MISS", "MISS", "MISS"]);
      await jouer(["25", "MISS", "MISS"], () => void (b.data.pos = 30));
      // Here the thief scores 20 against 0 and wins the bull challenge.
      await jouer(["S20", "MISS", "MISS"], defi("score"));
      await jouer(["MISS", "MISS", "MISS"]);
      // On the road, out of the way of a hunter who goes straight on at the junction.
      await jouer(["T20", "MISS", "MISS"], () => void (a.data.pos = 38));
      await jouer(["S20", "S20", "MISS"]);
      await jouer(["S2", "MISS", "MISS"], () => Object.assign(a.data, { pos: 20, sac: 100 }));
      // The fallback only keeps the dart's name valid; without an open check, the list of volleys
      // below would no longer match.
      const c = (p.g.state.controle as { num: number } | null)?.num ?? 1;
      await jouer([`S${c}`]);
      p.def.ranking!(p.g);
      // Proves that the script really went through each kind of volley. If a rule change sends the
      // game another way, this fails here instead of quietly collecting fewer texts.
      expect(p.tours.join(" ")).toBe("a a⚔ b⚔ a🚓 a💥 b a⚔ b⚔ a b a⚔ b⚔ a b a⚔ b⚔ a a⚔ b⚔ b b💥 a a🚓 b");
      for (const t of ["💨 ÉVASION !", "🔗 CAPTURÉ !", "⚔️ Égalité !", "🚓 Contrôle raté !", "✅ Contrôle passé !", "⚔️ Ana gagne le défi !"]) expect(p.r.shown.map((s) => s[0])).toContain(t);
      const l = limitesChasseurVoleur(formatters);
      for (const t of [l.title, ...l.rows.map((x) => x[0]), ...l.easy, ...l.normal, ...(l.rules ?? []), ...Object.values(l.resume ?? {}), l.variant!.unite!]) vus.add(t);
      expect(l).toMatchObject({ famille: "plateau", formats: { quick: { rounds: 8 }, party: { rounds: 12 }, long: { rounds: 18 } }, variant: { key: "rounds", choices: [8, 12, 18] } });
      expect(l.rules).toHaveLength(8);
    } finally {
      delete w.KavroI18n;
    }
    const { DICOS_VOLEUR, REGLES_VOLEUR } = await import("../../src/games/chasseur_voleur/traductions");
    const { TableTraductions, normaliser } = await import("../../src/i18n/table");
    // Texts only a browser shows: the page's title and header, the picker, the countdown and the night city.
    const page = ["DadarIrudo — Daruzudi / Zuvodi", "Daruzudi / Zuvodi • attrape-moi si tu peux", "DadarIrudo — Règles de Daruzudi / Zuvodi", "Choisis ton camp : au moins un voleur et un chasseur", "Voleur", "Chasseur", "C’est parti !", "Départ dans {n} s", "Choix au hasard dans {n} s", "Son du jeu", "Sons des cases", "Autres sons", "Voix de Zelvi", "Par défaut", "Merci Delmotz pour l'idée de ce jeu !", "Touche ce secteur au moins une fois", "PAIR", "IMPAIR"];
    // The engine's own lines are in its dictionaries, not the pack's.
    for (const t of ["Prépare tes 3 flèches.", "Au tour de", "Cible prête"]) vus.delete(t);
    // Duplicates go, and so do texts that normalise to nothing, which need no translation.
    const textes = [...new Set([...vus, ...page])].filter((t) => normaliser(t));
    // Guards the collection itself: if the stub recorded nothing, the search for missing
    // translations would pass on an almost empty list.
    for (const t of ["{x} perd {n} et repart au commissariat · prime de {m} pour {y}", "Contrôle raté !", "Coup du siècle : +{n} dans le sac", "Fausse piste !", "L’indic a parlé !", "Bull !", "Halte-là !", "🚨 Toucher la zone de fuite", "{n} de primes · {m} capture(s)", "Banque braquée : +{n} !"]) expect(textes).toContain(t);
    expect(DICOS_VOLEUR.map(([l]) => l).sort()).toEqual(["de", "en", "es", "it", "nl", "pl", "pt", "tr"]);
    const manque: Record<string, string[]> = {};
    for (const [l, d] of DICOS_VOLEUR) {
      const t = new TableTraductions();
      t.ajouter(d);
      // A text counts as translated when its normalised form is an exact entry or the key of a
      // template with placeholders.
      const m = textes.filter((x) => !t.exacts.has(normaliser(x)) && !t.modeles.some((mo) => mo.cle === normaliser(x)));
      if (m.length) manque[l] = m;
      // A placeholder dropped from a translation would lose its value on screen, so each one in
      // the key must come back.
      for (const [k, v] of Object.entries(d)) for (const ph of k.match(/\{[a-z]\}/g) ?? []) expect(v, `${l} ${k}`).toContain(ph);
    }
    // Gaps are gathered for all the languages first, so one failure lists them together.
    expect(manque).toEqual({});
    expect(Object.keys(REGLES_VOLEUR).sort()).toEqual(["de", "en", "es", "it", "nl", "pl", "pt", "tr"]);
    for (const r of Object.values(REGLES_VOLEUR)) {
      expect(r.players).toBe(String(r.players).toUpperCase());
      // The sections must have the same shape in each language, which catches a list item or table
      // row lost in one translation.
      expect((r.sections as { table?: unknown[]; list?: unknown[]; note?: string }[]).map((s) => [s.list?.length, s.table?.length, !!s.note])).toEqual([
        [4, undefined, false],
        [undefined, 9, false],
        [2, undefined, false],
        [4, undefined, false],
        [3, undefined, false],
        [2, undefined, true],
      ]);
    }

    const { readFileSync } = await import("node:fs");
    const m = JSON.parse(readFileSync(new URL("../../site/games/chasseur_voleur/manifest.json", import.meta.url), "utf8"));
    expect(m).toMatchObject({ id: "chasseur_voleur", categorie: "Plateau", joueurs: { min: 2, max: 6 }, ordre: 310, localSeulement: true, fichier: "game_chasseur_voleur.html", moteurMin: "1.5" });
    expect(Object.keys(m.i18n).sort()).toEqual(["de", "en", "es", "it", "nl", "pl", "pt", "tr"]);
    for (const v of Object.values(m.i18n) as Record<string, unknown>[]) expect(Object.keys(v).sort()).toEqual(["categorie", "description", "duree", "fleches", "nom", "pub"]);
  });
});

describe("the night-city pack's generated files", () => {
  it("are committed as the generator writes them, one line per expected file", async () => {
    const { readFileSync } = await import("node:fs");
    const { fichiersVoleur, IMAGES_VOLEUR, SONS_VOLEUR, VOIX_VOLEUR } = await import("../../src/games/chasseur_voleur/pack");
    const site = new URL("../../site/", import.meta.url);
    const m = JSON.parse(readFileSync(new URL("games/chasseur_voleur/manifest.json", site), "utf8"));
    // Compares whole texts, so a generated file edited by hand, or a source changed without
    // running the generator again, fails with the file's name.
    for (const [nom, texte] of Object.entries(fichiersVoleur(m))) expect(readFileSync(new URL(nom, site), "utf8"), nom).toBe(texte);
    // An added or removed sound, voice or image must be counted here as well.
    expect(Object.keys(SONS_VOLEUR)).toHaveLength(11);
    expect(Object.keys(VOIX_VOLEUR)).toHaveLength(25);
    expect(Object.keys(IMAGES_VOLEUR)).toHaveLength(19);
  });
});
