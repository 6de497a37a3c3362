/*
 * Plays a darts game whose board hides moles, a queen and a surprise basket, and checks the
 * resulting texts, sounds, state and markup. The taupes helper builds a party, and its first patch
 * is already drawn when it returns, so a test that needs known positions replaces the random
 * source beforehand. Darts then reach the game through a whole volley, a board event or a direct
 * hook call. The harness keeps the shown lines, the sounds and a clock that tests advance by hand,
 * so delays are measured without waiting. The random source is shared by all tests here and is
 * reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { dartboard } from "../../src/engine/drawing/dartboard";
import { makeDart } from "../../src/engine/darts-entry";
import { classer } from "../../src/engine/finish/classement";
import { formatters } from "../../src/limits/limits";
import { enMare } from "../../src/games/gare_aux_taupes/dessin";
import { definitionGareAuxTaupes } from "../../src/games/gare_aux_taupes/jeu";
import { limitesGareAuxTaupes } from "../../src/games/gare_aux_taupes/limites";
import { carottes, nbTaupes, tirerPotager, type Potager } from "../../src/games/gare_aux_taupes/potager";
import { remplacerSource } from "../../src/party/hasard";
import type { Entity } from "../../src/engine/types";
import { corriger } from "../helpers/correction-jeu";
import { fleche, partieDe, type OptionsPartie } from "../helpers/zones-jeu";

/**
 * The expected sentences below quote these names, so renaming a player breaks them.
 */
const JOUEURS = [
  { id: "j1", name: "Joueur 1" },
  { id: "j2", name: "Joueur 2" },
];
const LIMITES = limitesGareAuxTaupes(formatters);
/**
 * The options are spread last, so a test can replace the two default players as well as choose a
 * format or mode. With no format given, each player starts with two carrots.
 */
const taupes = (o: OptionsPartie = {}) => partieDe((m) => definitionGareAuxTaupes(LIMITES.formats, m), { players: JOUEURS, ...o });
/** The game's own lines, without the engine's announcements. */
const propres = (shown: string[][]) => shown.filter((s) => !/^(Au tour de|.* lance !)$/.test(s[0]));
/**
 * Returns the live state object, not a copy: writing to the result changes the patch that the next
 * dart meets.
 */
const patch = (p: ReturnType<typeof taupes>) => p.r.ops.g.state.f as Potager;

// Without this reset, a source fixed by one test would still decide the draws of the next.
afterEach(() => remplacerSource(null));

describe("the patch", () => {
  it("draws moles, queen, basket and content in that order, 22 draws in Normal and 21 in Easy", () => {
    remplacerSource(() => 0);
    // With every draw at 0 the moles are the sectors following 20 in board order, 1, 18, 4, 13 and
    // 6, and the basket takes the next one, 10. Later tests rely on this layout: 1 is the queen,
    // 18 and 4 are plain moles, 20 is a vegetable.
    expect(tirerPotager([20, 1, 18, 4, 13, 6, 10, 15, 2, 17, 3, 19, 7, 16, 8, 11, 14, 9, 12, 5], 5, true)).toEqual({
      taupes: [1, 18, 4, 13, 6], reine: 1, panier: 10, contenu: "gants", vu: {}, lampe: 0, dernier: null,
    });
    // The counting source shows how many draws one patch uses. Easy has no queen and uses one
    // fewer. Seventeen moles leave three free sectors out of twenty, the tightest case for keeping
    // the basket off a mole.
    for (const [normal, tirages] of [[true, 22], [false, 21]] as const) {
      let k = 0;
      const f = tirerPotager([20, 1, 18, 4, 13, 6, 10, 15, 2, 17, 3, 19, 7, 16, 8, 11, 14, 9, 12, 5], 17, normal, () => (k++, 0.999));
      expect(k).toBe(tirages);
      expect(f.taupes).not.toContain(f.panier);
      expect(f.contenu).toBe("lampe");
      expect(f.reine === null).toBe(!normal);
    }
  });

  // Five moles in round 1 and three more each round, up to 17: round 4 gives 5 + 3 × 3 = 14, round
  // 5 reaches 17 and round 9 stays there.
  it.each([
    [1, 5], [2, 8], [3, 11], [4, 14], [5, 17], [9, 17],
  ])("round %i hides %i moles", (round, n) => expect(nbTaupes(LIMITES.formats.party, round)).toBe(n));

  // The row is at most six signs wide: 4 of 10 is padded with two blanks, 6 of 10 fills it, and
  // from 7 the count is written as a number. A negative count, which the queen can cause on a last
  // carrot, shows as an empty row.
  it.each([
    [3, 5, "🥕🥕🥕▫️▫️"], [1, 2, "🥕▫️"], [10, 10, "🥕 ×10"], [7, 10, "🥕 ×7"], [6, 10, "🥕🥕🥕🥕🥕🥕"], [4, 10, "🥕🥕🥕🥕▫️▫️"], [-1, 5, "▫️▫️▫️▫️▫️"],
  ])("%i carrots of %i show %s", (lives, max, attendu) => expect(carottes(lives, max)).toBe(attendu));
});

describe("a volley in the patch", () => {
  it("Normal, Party, rng ≡ 0: the queen, the gloves basket, the gloves holding; a correction meets the same patch", async () => {
    remplacerSource(() => 0);
    const p = taupes({ format: "party" });
    const g = p.r.ops.g;
    expect(patch(p)).toMatchObject({ taupes: [1, 18, 4, 13, 6], reine: 1, panier: 10, contenu: "gants" });
    expect(p.def.prompt!(g)).toBe("🐾 <strong>5 taupes</strong> cachées (dont la reine 👑) · 🧺 1 panier surprise · 💦 hors cible : <strong>plouf dans la mare !</strong>");
    // Order matters in this volley. The queen takes 5 carrots down to 3, the basket then gives the
    // gloves, and the mole on 18 uses them up instead of a carrot.
    await p.volee(["S1", "S10", "S18"]);
    const [j1] = g.entities;
    expect(propres(p.r.shown).slice(0, 4)).toEqual([
      ["👑 LA REINE DES TAUPES !", "−2 🥕", "La taupe du 1 croque deux carottes ! Il reste 🥕🥕🥕▫️▫️", "bad"],
      ["🧺 Panier surprise : Gants !", "🧤", "🧤 Gants : protègent de la prochaine taupe.", "good"],
      ["🧤 Les gants ont tenu !", "HOP !", "Une taupe sur le 18, mais les gants protègent Joueur 1. Gants usés.", "good"],
      ["Fin du tour", "🥕🥕🥕▫️▫️", "Joueur 1 tient bon !", ""],
    ]);
    expect(j1.data).toEqual({ lives: 3, max: 5, gants: false, legumes: 0, outRound: 0 });
    expect(p.r.sounds).toEqual(expect.arrayContaining(["taupe_surgit", "panier", "gants_sauvent"]));
    expect(g._turns[0].darts.map((d) => d.segment)).toEqual(["S1", "S10", "S18"]);
    // Correcting the queen's dart to the vegetable next to it: same moles, the basket still on 10.
    remplacerSource(() => 0.5);
    // The source now gives 0.5, so a patch drawn afresh would be likely to differ; finding the
    // same moles shows that the replay starts from the turn's snapshot. The volley is counted
    // again in full: 20 costs nothing, the gloves still absorb 18, and the player ends on 5
    // carrots with one vegetable.
    corriger(p.r, 0, "S20");
    await p.r.clock.run(3000);
    expect(j1.data).toEqual({ lives: 5, max: 5, gants: false, legumes: 1, outRound: 0 });
    expect(g._turns[0].snap.state.f).toMatchObject({ taupes: [1, 18, 4, 13, 6], reine: 1, panier: 10 });
  });

  // Each row plays a single dart. The ring does not multiply the loss: T4 costs one carrot, just
  // as a miss does, while the queen costs two. Gains stop at the maximum, so a carrot won at 5
  // leaves 5.
  it.each([
    // mode, lives before, patch changes, dart → phase, display, label, copy, lives after
    ["normal", 5, {}, "25", ["25", "🎯", "25", "En Normal, seul le BULL (50) fait récolter."], 5],
    ["normal", 4, {}, "BULL", ["🎯 Récolte !", "+1 🥕", "🥕", "Joueur 1 récolte une carotte : 🥕🥕🥕🥕🥕"], 5],
    ["easy", 4, {}, "25", ["🎯 Récolte !", "+1 🥕", "🥕", "Joueur 1 récolte une carotte : 🥕🥕🥕🥕🥕"], 5],
    ["normal", 5, {}, "BULL", ["🎯 Récolte !", "🥕 max", "🥕", "Déjà au maximum de carottes : 🥕🥕🥕🥕🥕"], 5],
    ["normal", 5, {}, "T20", ["🥬 Légume sauvé sur le 20", "OUF !", "🥬", "Pas de taupe sur le 20. 🐾 <strong>5 taupes</strong> cachées (dont la reine 👑) · 🧺 1 panier surprise · 💦 hors cible : <strong>plouf dans la mare !</strong>"], 5],
    ["normal", 5, { vu: { "18": "taupe" } }, "D18", ["18 : déjà fouillé", "🕳️", "18", "Ce secteur est déjà fouillé : rien ne se passe."], 5],
    ["normal", 5, { vu: { "20": "legume" } }, "S20", ["20 : déjà fouillé", "🥬", "20", "Ce secteur est déjà fouillé : rien ne se passe."], 5],
    ["normal", 3, {}, "T4", ["🐾 UNE TAUPE !", "−1 🥕", "🐾", "La taupe du 4 croque une carotte ! Il reste 🥕🥕▫️▫️▫️"], 2],
    ["normal", 5, { contenu: "carotte" }, "S10", ["🧺 Panier surprise : Carotte !", "🥕", "🥕", "🥕 Carotte : déjà au maximum de carottes."], 5],
    ["normal", 2, { contenu: "carotte" }, "S10", ["🧺 Panier surprise : Carotte !", "🥕", "🥕", "🥕 Carotte : +1 carotte."], 3],
    ["normal", 3, {}, "MISS", ["💦 Plouf dans la mare !", "−1 🥕", "💦", "Joueur 1 tombe dans la mare · il reste 🥕🥕▫️▫️▫️"], 2],
    ["normal", 1, {}, "MISS", ["💦 Plouf dans la mare !", "−1 🥕", "💦", "Joueur 1 tombe dans la mare · 🛖 <strong>Plus de carottes : retour à la cabane !</strong>"], 0],
    ["normal", 1, {}, "S1", ["👑 LA REINE DES TAUPES !", "−2 🥕", "🐾", "La taupe du 1 croque deux carottes ! · 🛖 <strong>Plus de carottes : retour à la cabane !</strong>"], -1],
  ] as const)("%s, %i carrots, %j: %s", (mode, avant, changes, dart, attendu, apres) => {
    remplacerSource(() => 0);
    const p = taupes({ format: "party", mode });
    const g = p.r.ops.g;
    const e = g.entities[0];
    e.data.lives = avant;
    // The JSON round trip gives the game its own copy of the row, so marks written into vu during
    // play cannot reach the shared table. Object.assign replaces vu as a whole rather than merging
    // it.
    Object.assign(patch(p), JSON.parse(JSON.stringify(changes)));
    const d = makeDart(fleche(dart), { mode, index: 0 });
    // Calling the hook directly tests this dart's effect alone, from the carrot count set just
    // above, without the rest of a volley.
    const out = p.r.ops.hook<Record<string, string>>("onDart", d)!;
    expect([out.phase, out.display, out.label, out.copy]).toEqual(attendu);
    expect(e.data.lives).toBe(apres);
    // The test is at or below zero, not equal to zero: the queen takes a player from 1 carrot to
    // −1, who must be out just the same.
    expect(e.out).toBe(apres <= 0);
    if (apres <= 0) {
      // Losing the last carrot also asks for the turn to end at once and records the round of the
      // exit, which the ranking uses later.
      expect([out.sound, g._endNow, e.data.outRound]).toEqual(["ko_cabane", true, 1]);
      expect(p.def.entityInfo!(g, e)).toBe("🛖 À la cabane (tour 1)");
      expect(p.r.ops.hook("turnEnd")).toEqual({ phase: "Plus de carottes !", display: "🛖", copy: "Joueur 1 rentre à la cabane.", cls: "bad word" });
    }
  });
});

describe("a whole game", () => {
  it("Quick: two misses send Joueur 1 to the shed on the second dart and end the game; Joueur 2 wins 50 points", async () => {
    remplacerSource(() => 0);
    const p = taupes();
    const g = p.r.ops.g;
    // Two carrots and two misses: 2, 1, 0. The third dart is never thrown, and with one player
    // left the game finishes.
    await p.volee(["MISS", "MISS"]);
    expect(g.phase).toBe("finished");
    const [j1, j2] = g.entities;
    expect(propres(p.r.shown)[1]).toEqual(["💦 Plouf dans la mare !", "−1 🥕", "Joueur 1 tombe dans la mare · 🛖 <strong>Plus de carottes : retour à la cabane !</strong>", "bad"]);
    expect(p.r.sounds).toEqual(expect.arrayContaining(["plouf", "ko_cabane"]));
    expect(g.darts).toHaveLength(2);
    const rk = classer(p.def.ranking!(g) as Entity[]);
    // The key starts with 1 for a player still in and 0 for one who is out. The second number is
    // the carrots left for the former, the exit round for the latter.
    expect(rk.map((e) => [e.short, e.key, e.result, e.points])).toEqual([
      ["Joueur 2", [1, 2], "dernier jardinier · 2 🥕 · 🥬 0", 50],
      ["Joueur 1", [0, 1], "à la cabane au tour 1 · 🥬 0", 0],
    ]);
    expect([j1.out, j2.out]).toEqual([true, false]);
  });

  it("an inactivity abandon's misses show as abandoned and cost nothing", async () => {
    remplacerSource(() => 0);
    const p = taupes();
    const g = p.r.ops.g;
    await p.volee(["S20"]);
    // What the countdown does once it runs out: the flag, then the volley's remaining darts as misses.
    g._abandon = true;
    // The two darts left after S20 arrive as inactive misses. Counted as ordinary misses they
    // would take both carrots and send the player out, so the 2 carrots checked below prove that
    // they are free.
    for (let i = 0; i < 2; i++) p.r.ops.onDart({ segment: "MISS", inactif: true });
    expect(g.darts.map((d) => d.label)).toEqual(["🥬", "—", "—"]);
    await p.r.clock.run(3000);
    const abandon = propres(p.r.shown).filter((s) => s[0] === "Tour abandonné");
    expect(abandon).toEqual([
      ["Tour abandonné", "⏭", "Personne n’a lancé : pas de plouf pour cette fois.", "bad"],
      ["Tour abandonné", "⏭", "Personne n’a lancé : pas de plouf pour cette fois.", "bad"],
    ]);
    // The turn still records them as MISS; only the label and the announcement differ.
    expect(g._turns[0].darts.map((d) => d.segment)).toEqual(["S20", "MISS", "MISS"]);
    expect(g.entities[0].data).toMatchObject({ lives: 2, legumes: 1 });
    expect(g.entities[0].out).toBe(false);
  });

  it("gives a team the format's carrots times its members, and ranks exits by round, sharing a place", () => {
    const p = taupes({
      format: "party",
      players: [...JOUEURS, { id: "j3", name: "Joueur 3" }, { id: "j4", name: "Joueur 4" }],
      session: { mode: "equipes", playerIds: ["j1", "j2", "j3", "j4"], teams: { a: ["j1", "j2"], b: ["j3", "j4"] } },
    });
    const g = p.r.ops.g;
    // A team of two starts with 5 × 2 = 10 carrots, enough for the short ×10 form.
    expect(g.entities.map((e) => [e.data.lives, p.def.entityInfo!(g, e)])).toEqual([
      [10, "🥕 ×10<br>🥬 0"],
      [10, "🥕 ×10<br>🥬 0"],
    ]);
    const q = taupes({ players: [...JOUEURS, { id: "j3", name: "Joueur 3" }, { id: "j4", name: "Joueur 4" }] });
    const qg = q.r.ops.g;
    // Rows follow the players' order: Joueur 1 and Joueur 3 leave in round 2, Joueur 4 in round 1,
    // Joueur 2 stays. A later exit ranks higher, and equal keys give the first two the same place.
    [[true, 2], [false, 0], [true, 2], [true, 1]].forEach(([out, outRound], i) => {
      qg.entities[i].out = out as boolean;
      Object.assign(qg.entities[i].data, { outRound, lives: out ? 0 : 1 });
    });
    const rk = q.def.ranking!(qg) as Entity[];
    expect(rk.map((e) => [e.short, e.key])).toEqual([["Joueur 2", [1, 1]], ["Joueur 1", [0, 2]], ["Joueur 3", [0, 2]], ["Joueur 4", [0, 1]]]);
  });
});

describe("the board", () => {
  it("lights the torch: hidden moles shown until its redraw at 3050 ms; after a correction the old redraw is skipped", async () => {
    // Normal draws 22 times a volley; the last one picks the content: the torch.
    let k = 0;
    remplacerSource(() => (k++ % 22 === 21 ? 0.9 : 0));
    const p = taupes({ format: "party" });
    const g = p.r.ops.g;
    const rendus: number[] = [];
    // Replaces drawing with a record of the clock time, so the moment of each redraw can be
    // compared exactly.
    g.render = () => void rendus.push(p.r.clock.t);
    // An empty volley opens the turn without throwing, so the dart sent next is its first.
    await p.volee([]);
    const t0 = p.r.clock.t;
    p.r.board.emit("dart", fleche("S10"));
    expect(propres(p.r.shown).at(-1)!.slice(0, 3)).toEqual(["🧺 Panier surprise : Lampe torche !", "🔦", "🔦 Lampe torche : taupes visibles 3 secondes."]);
    expect(p.r.sounds.at(-1)).toBe("lampe");
    const allume = p.def.board!(g) as string;
    expect(allume).toMatch(/^<div class="potager lampe">/);
    // Each sector is painted with four shapes. Five hidden moles less the queen make 4 × 4 = 16
    // fills, and the queen has four in her own colour.
    expect(allume.match(/fill="#f0883e"/g)).toHaveLength(4 * 4);
    expect(allume.match(/fill="#ff2bd6"/g)).toHaveLength(4);
    expect(g._panel).toContain('<div class="lampe-on">🔦 LAMPE ALLUMÉE</div>');
    await p.r.clock.run(1000);
    corriger(p.r, 0, "S10");
    const t1 = p.r.clock.t;
    await p.r.clock.run(5000);
    // The first lighting would redraw at t0 + 3050 and the corrected one at t1 + 3050. Both fall
    // after the t0 + 2000 cut, so an old redraw still running would appear here as a second entry.
    expect(rendus.filter((t) => t > t0 + 2000)).toEqual([t1 + 3050]);
    // Building the board also fills the panel. Emptying it first ensures that the text checked
    // below comes from this call.
    g._panel = "";
    const eteint = p.def.board!(g) as string;
    expect(eteint).toMatch(/^<div class="potager">/);
    expect(eteint).not.toContain("#f0883e");
    expect(g._panel).not.toContain("LAMPE");
  });

  it("colours the finds, draws them in number order, and turns only the classic board's rim into the pond", async () => {
    remplacerSource(() => 0);
    const p = taupes({ format: "party" });
    const g = p.r.ops.g;
    await p.volee([]);
    // Thrown as 20, 10, 18 on purpose, so that number order in the markup differs from throwing
    // order. The last dart, 18, is the one that gets the pop class.
    for (const s of ["S20", "S10", "S18"]) p.r.board.emit("dart", fleche(s));
    g._panel = "";
    const html = p.def.board!(g) as string;
    expect(html.match(/fill="#5a3a1a"/g)).toHaveLength(4);
    expect(html.match(/fill="#2ea043"/g)).toHaveLength(8);
    expect(html).toContain('<radialGradient id="gtMare"><stop offset=".8" stop-color="#a8ecff"/><stop offset=".9" stop-color="#2f9bdc"/><stop offset="1" stop-color="#0b4f86"/></radialGradient></defs><circle r="1.22" fill="url(#gtMare)"/>');
    expect(html).not.toContain('fill="#8b949e"');
    // 10 (basket), 18 (mole, just found), 20 (vegetable), then the carrot.
    expect([...html.matchAll(/class="(emo[^"]*)"[^>]*>(🧤|🥬|🥕)?/g)].map((m) => m[1] + (m[2] ?? ""))).toEqual(["emo🧤", "emo pop", "emo🥬", "emo🥕"]);
    // One of the five moles has been found, hence 4 / 5. The queen on 1 has not been hit, so her
    // warning line stays.
    expect(g._panel).toBe(
      '<div class="taupe-card"><div class="tete">🐾 4 / 5</div><div>taupes encore cachées</div><div>dont la <strong>reine des taupes</strong> (−2)</div>' +
        "<div>🧺 panier : 🧤 ouvert</div><div>🎯 bull : +1 🥕 (50 seulement)</div><div>💦 hors cible : la mare !</div></div>",
    );
    for (const style of ["neon", "vieillie", "realiste"]) {
      const svg = dartboard({ style });
      // For these styles the very same markup must come back. The second argument names the style
      // in a failure message.
      expect(enMare(svg), style).toBe(svg);
    }
  });

  it("starts the digging cinematic and its sound at every volley and takes the layer away after 3300 ms", async () => {
    remplacerSource(() => 0);
    const p = taupes();
    await p.r.clock.run(3300);
    // The log keeps order: the layer opens, the sound plays, and the layer is gone once the clock
    // has reached 3300 ms. Only the first three entries are compared.
    expect(p.media.joues.slice(0, 3)).toEqual(["calque gtTaupes", "joue taupes_creusent", "fin gtTaupes"]);
  });
});
