/*
 * Plays the garage game on a simulated board and clock, then checks its texts in each language of
 * the manifest. A fixed random source makes the pieces predictable, and jeu wraps a game with
 * helpers that throw a dart, wait for a phase or skip to a round. Tests read the shared state
 * (board, lot, secours, reappro), the player's stock and the drawn SVG. The source must be set
 * before the game is created, because the board is filled from it at once.
 */
import { afterEach, describe, expect, it } from "vitest";
import { definitionGarage } from "../../src/games/mecanic_repair/jeu";
import { limitesGarage } from "../../src/games/mecanic_repair/limites";
import { REGLES_MECANIC_REPAIR } from "../../src/games/mecanic_repair/regles";
import { ETAPES_MECANIC_REPAIR } from "../../src/games/mecanic_repair/traductions";
import type { Entity } from "../../src/engine/types";
import { TableTraductions } from "../../src/i18n/table";
import { formatters } from "../../src/limits/limits";
import { remplacerSource } from "../../src/party/hasard";
import { LANGUES_MANIFESTE } from "../../src/party/packs";
import { dictionnaireDe } from "../../src/party/traductions";
import { corriger } from "../helpers/correction-jeu";
import { textesLimites, textesMontres } from "../helpers/textes-pack";
import { fleche, partieDe, type Partie } from "../helpers/zones-jeu";

const JOUEURS = [
  { id: "a", name: "Joueur 1" },
  { id: "b", name: "Joueur 2" },
];

/** The source answers `c` for ever, or goes round a list; `appels` counts the draws. */
let appels = 0;
/**
 * Setting a source also puts appels back to 0, so a second game started with the same list sees
 * the same draws from the beginning.
 */
const source = (c: number | number[]) => {
  const l = Array.isArray(c) ? c : [c];
  appels = 0;
  remplacerSource(() => l[appels++ % l.length]);
};
// The source is shared by the whole module, so without this a fixed draw would leak into the next
// test.
afterEach(() => {
  remplacerSource(null);
  appels = 0;
});

const fabrique = (media: Parameters<Parameters<typeof partieDe>[0]>[0]) => definitionGarage(limitesGarage(formatters).formats, { media });

interface Jeu extends Partie {
  lance(s: string): string[];
  jusqua(phase: string): Promise<void>;
  /** Misses whole volleys until the given round's first volley is open. */
  auTour(n: number): Promise<void>;
}

function jeu(o: { format?: string; players?: typeof JOUEURS } = {}): Jeu {
  const p = partieDe(fabrique, { players: o.players ?? JOUEURS, format: o.format ?? "quick" });
  const g = p.r.ops.g;
  const j: Jeu = Object.assign(p, {
    lance(s: string) {
      // The dart is handled during emit, so the last entry in shown is already this dart's
      // message.
      p.r.board.emit("dart", fleche(s));
      return p.r.shown[p.r.shown.length - 1];
    },
    async jusqua(phase: string) {
      // At most 400 steps of 50 ms, 20 s of game time; a phase that never comes fails the check
      // below and does not loop for ever.
      for (let i = 0; i < 400 && g.phase !== phase; i++) await p.r.clock.run(50);
      expect(g.phase).toBe(phase);
    },
    async auTour(n: number) {
      await j.jusqua("throw");
      while (g.round < n) {
        // Misses take no piece, so the skipped rounds leave stocks empty. With two players a round
        // takes two volleys, hence the loop on g.round.
        for (let k = 0; k < 3; k++) j.lance("MISS");
        await p.r.clock.run(3000);
        await j.jusqua("throw");
      }
    },
  });
  return j;
}

describe("the living board", () => {
  it("fills every sector in the board's order, takes a sector's piece on any ring, and a second dart there takes the replacement", async () => {
    source(0.7);
    const p = jeu();
    const g = p.r.ops.g;
    expect(Object.values(g.state.board as object)).toEqual(Array(20).fill("carrosserie"));
    expect(p.media.joues).not.toContain("joue porte_garage");
    await p.r.clock.run(600);
    expect(p.media.joues).toContain("joue porte_garage");
    await p.jusqua("throw");
    expect(g.state).toMatchObject({ lot: null, secours: "carrosserie", reappro: Array(6).fill("carrosserie"), dernier: null });
    // A constant draw makes all the replacements alike. Changing the first by hand shows that the
    // piece put on 20 really comes from the front of reappro.
    (g.state.reappro as string[])[0] = "moteur";
    const nom = g.entity.name;
    expect(p.lance("S20")).toEqual(["🚗 Carrosserie", "🚗", `Stock de ${nom} : 🛞0 🔩0 🚗1 ⚙️0`, "good"]);
    expect(p.r.sounds).toContain("piece_metal");
    expect(g.state).toMatchObject({ dernier: 20, board: { 20: "moteur" } });
    // A triple gives one piece like a single: the second dart takes the moteur that replaced the
    // first piece, and the next replacement, a carrosserie, fills the sector.
    expect(p.lance("T20")[0]).toBe("⚙️ Moteur");
    expect((g.state.board as Record<number, string>)[20]).toBe("carrosserie");
    expect(p.lance("MISS")).toEqual(["Raté !", "✖", p.def.prompt!(g), "bad"]);
    // Six replacements less two hits leave four; the miss used none.
    expect(g.state.reappro).toHaveLength(4);
    const svg = p.def.board!(g);
    expect(svg).toContain('<symbol id="mr-moteur"');
    expect(svg.match(/<use class="emo( pop)?" href="#mr-carrosserie"/g)).toHaveLength(20);
    expect(svg).toContain('<use class="emo pop" href="#mr-carrosserie" x="-0.120" y="-0.900"');
  });

  it("builds two cars from a bundle, worth 40 in round 1 and 60 in round 3, driving off 500 ms apart; a second bull gives the spare piece", async () => {
    for (const [tour, gain] of [[1, "+40"], [3, "+60"]] as const) {
      source(0.7);
      const p = jeu();
      const g = p.r.ops.g;
      await p.auTour(tour);
      const e = g.entity;
      // Stock is set by hand so that only engines are missing: the lot's two complete two cars and
      // bring all four counts to 0. A car is worth 20 in round 1 and 30 in round 3, hence 40 and
      // 60.
      e.data.stock = { roue: 2, chassis: 2, carrosserie: 2, moteur: 0 };
      g.state.lot = ["moteur", "moteur"];
      g.state.secours = "chassis";
      expect(p.def.prompt!(g)).toContain(" · 🎯 Bull : lot de ⚙️⚙️");
      expect(p.def.board!(g)).toContain(">🎁</text>");
      // Remembers how much media has already played, so that cars() lists only what this bull sets
      // off.
      const avant = p.media.joues.length;
      expect(p.lance("BULL").slice(0, 2)).toEqual(["🚘 2 voitures !", gain]);
      expect(p.r.shown.at(-1)![2]).toBe(`${e.name} assemble 2 voitures (2 au total) avec ⚙️⚙️`);
      expect(e.data).toMatchObject({ voitures: 2, pts: tour === 1 ? 40 : 60, stock: { roue: 0, chassis: 0, carrosserie: 0, moteur: 0 } });
      await p.r.clock.run(10);
      const cars = () => p.media.joues.slice(avant).filter((x) => x.includes("voiture-"));
      expect(cars()).toEqual([expect.stringMatching(/^calque voiture-/)]);
      // 510 ms after the dart the second car has joined the first; the 2400 ms that follow let
      // both layers end.
      await p.r.clock.run(500);
      expect(cars()).toHaveLength(2);
      await p.r.clock.run(2400);
      expect(cars().filter((x) => x.startsWith("fin"))).toHaveLength(2);
      // The lot is gone after the first bull, so this one hands over secours, set to chassis
      // above. The centre then shows that piece and the prompt no longer mentions the bull.
      expect(p.lance("25").slice(0, 2)).toEqual(["🔩 Châssis", "🔩"]);
      expect(p.def.board!(g)).toContain(">🔩</text>");
      expect(p.def.prompt!(g)).not.toContain("🎯");
    }
  });

  it("brings armchairs only from round 3; an armchair gives nothing and is replaced", async () => {
    source(0.1);
    const p = jeu();
    const g = p.r.ops.g;
    await p.auTour(2);
    expect(Object.values(g.state.board as object)).not.toContain("fauteuil");
    // The same draw of 0.1 gives a wheel in round 2 and an armchair in round 3, so the round alone
    // makes the difference.
    expect(g.state.reappro).toEqual(Array(6).fill("roue"));
    await p.auTour(3);
    expect(g.state.reappro).toEqual(Array(6).fill("fauteuil"));
    expect(p.def.prompt!(g)).toBe("Récupère les pièces : 1 🛞 + 1 🔩 + 1 🚗 + 1 ⚙️ = 1 voiture (+30 pts) · 🎯 Bull : lot de 🛞🛞 · 🛋️ attention aux fauteuils !");
    // The first dart clears sector 5 and lets the head of reappro, an armchair, take its place,
    // ready for the second dart.
    p.lance("S5");
    expect((g.state.board as Record<number, string>)[5]).toBe("fauteuil");
    // A copy, because comparing the stock with itself would pass even if the armchair had changed
    // it.
    const stock = { ...(g.entity.data.stock as object) };
    const out = p.lance("D5");
    expect(out).toEqual(["🛋️ Un fauteuil…", "🛋️", `Ça n'a jamais fait rouler une voiture ! ${p.def.prompt!(g)}`, "bad"]);
    expect(g.entity.data.stock).toEqual(stock);
    expect(p.r.sounds).toContain("fauteuil_encombrant");
    expect(p.def.board!(g)).toMatch(/class="emo pop"[^>]*>🛋️<\/text>/);
  });
});

describe("corrections and the shared sequence", () => {
  it("a corrected volley gives the old sector its piece back and the new one the same replacement, never drawing from a dart", async () => {
    // Uneven draws give a mixed board, so a piece returned to the wrong sector would show.
    source([0.1, 0.3, 0.6, 0.9, 0.45]);
    const p = jeu();
    const g = p.r.ops.g;
    await p.jusqua("throw");
    // Both are copied before any dart, since hits change the board and the correction has to be
    // measured against the opening state.
    const avant = { ...(g.state.board as Record<number, string>) };
    const reappro = [...(g.state.reappro as string[])];
    const n = appels;
    p.lance("S1");
    p.lance("S2");
    // Replacements are drawn before the volley opens. If a dart drew its own, a correction would
    // shift every later draw.
    expect(appels).toBe(n);
    corriger(p.r, 1, "S3");
    const b = g.state.board as Record<number, string>;
    expect(appels).toBe(n);
    // Sector 1 keeps the first replacement, sector 2 gets its own piece back, and sector 3
    // receives the second replacement, the one S2 had used.
    expect([b[1], b[2], b[3]]).toEqual([reappro[0], avant[2], reappro[1]]);
    const s = g.entity.data.stock as Record<string, number>;
    const attendu: Record<string, number> = { roue: 0, chassis: 0, carrosserie: 0, moteur: 0 };
    // Counted one at a time because both sectors may hold the same kind of piece.
    for (const k of [avant[1], avant[3]]) attendu[k]++;
    expect(s).toEqual(attendu);

    // Throwing S1 and S3 straight away must lead to the same board and lot as correcting S2 into
    // S3.
    source([0.1, 0.3, 0.6, 0.9, 0.45]);
    const q = jeu();
    await q.jusqua("throw");
    q.lance("S1");
    q.lance("S3");
    expect(q.r.ops.g.state.board).toEqual(g.state.board);
    expect(q.r.ops.g.state.lot).toEqual(g.state.lot);
  });
});

describe("a whole game", () => {
  it("ends after the format's rounds and ranks by cars, then points, sharing only full ties", async () => {
    source(0.7);
    const p = jeu();
    const g = p.r.ops.g;
    await p.auTour(3);
    // One volley for each of the two players closes round 3, the last of the quick format.
    for (let v = 0; v < 2; v++) {
      for (let k = 0; k < 3; k++) p.lance("MISS");
      await p.r.clock.run(3000);
    }
    await p.jusqua("finished");
    const [a, b] = g.entities;
    // Equal cars leave the points to decide, so b comes first with 60 against 50 although a is
    // listed first.
    Object.assign(a.data, { voitures: 2, pts: 50 });
    Object.assign(b.data, { voitures: 2, pts: 60 });
    expect((p.def.ranking!(g) as Entity[]).map((e) => [e.id, e.key, e.result])).toEqual([
      ["b", [2, 60], "🚘 2 voiture(s) · 60 pts"],
      ["a", [2, 50], "🚘 2 voiture(s) · 50 pts"],
    ]);
    expect(p.def.entityInfo!(g, a)).toBe('🚘 <span class="big-num">2</span> · 50 pts');
    expect(p.def.entityColor!(g, b)).toBe("#f85149");
    expect(p.def.board!(g)).not.toContain('class="stock on"');
  });
});

describe("its texts in the eight other languages", () => {
  it("covers every text the game shows, its limits and its rules, keeping the placeholders", async () => {
    // Each scenario sets its source just before its game starts. The volleys are chosen to reach
    // rare messages: bundles, armchairs, finished cars and plain misses.
    const vus = await textesMontres(fabrique, [
      { avant: () => source(0.7), volees: [["S20", "S20", "BULL"], ["MISS", "MISS", "MISS"], ["25", "MISS", "MISS"], ["MISS", "MISS", "MISS"], ["S1", "S2", "S3"]] },
      { avant: () => source(0.1), volees: [["BULL", "MISS", "MISS"], ["S1", "S18", "S4"], ["S13", "S6", "S10"], ["S15", "S2", "S17"], ["S1", "S1", "S18"]] },
      { avant: () => source([0.3, 0.6, 0.9, 0.1]), volees: [["S20", "S1", "S18"], ["S4", "S13", "S6"], ["S10", "S15", "S2"], ["BULL", "BULL", "25"]] },
    ]);
    // Proves the scenarios really reached those messages; otherwise the coverage check below could
    // pass on a short list.
    expect([...vus]).toEqual(expect.arrayContaining(["🛋️ Un fauteuil…", "🚘 1 voiture !", "🎯 Bull : une pièce au hasard", "🛋️ fauteuil = rien", "voiture(s) · 0 pts"]));
    // Adds what play alone does not collect: the limits texts, page titles and a piece name
    // standing by itself.
    const tous = [...vus, ...textesLimites(limitesGarage(formatters)), "DadarIrudo — Règles de Zizezod Azuraz", "Châssis", "Zizezod Azuraz • es-tu un bon garagiste ?", "🔧 Zizezod Azuraz"];
    const cles = Object.keys(dictionnaireDe(ETAPES_MECANIC_REPAIR, "en")).sort();
    for (const langue of LANGUES_MANIFESTE) {
      const dico = dictionnaireDe(ETAPES_MECANIC_REPAIR, langue);
      expect(Object.keys(dico).sort(), langue).toEqual(cles);
      const t = new TableTraductions();
      t.ajouter(dico);
      // Steps are tuples of method name, language and content. A language without rules gives
      // undefined here, and reading its sections then fails the test.
      const regles = ETAPES_MECANIC_REPAIR.find((e) => e[0] === "ajouterRegles" && e[1] === langue)?.[2] as typeof REGLES_MECANIC_REPAIR;
      expect(tous.filter((x) => !t.couvre(x)), langue).toEqual([]);
      expect(regles.sections.map((s) => Object.keys(s).sort()), langue).toEqual(REGLES_MECANIC_REPAIR.sections.map((s) => Object.keys(s).sort()));
      // List and table lengths must match too, so a translation cannot lose a rule while keeping
      // the right section keys.
      expect(regles.sections.map((s) => [s.list?.length, s.table?.length]), langue).toEqual(REGLES_MECANIC_REPAIR.sections.map((s) => [s.list?.length, s.table?.length]));
      // Placeholders are sorted before comparing, since another language may need them in a
      // different order; dropping or renaming one fails.
      for (const [k, v] of Object.entries(dico)) expect((v.match(/\{\w+\}/g) || []).sort(), `${langue} ${k}`).toEqual((k.match(/\{\w+\}/g) || []).sort());
    }
    const tout = JSON.stringify([ETAPES_MECANIC_REPAIR, limitesGarage(formatters), REGLES_MECANIC_REPAIR]);
    // Both signs need U+FE0F after them to be drawn as colour emoji everywhere. The u flag makes
    // the couch one character in the class and not two halves.
    expect(tout).not.toMatch(/[⚙🛋](?!\uFE0F)/u);
    expect(tout).toContain("\u{1F3CE}\uFE0F");
  });
});
