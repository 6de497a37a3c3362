// An evening of the two zone target games in each format, through the real engine and the page's
// end of game in Node: the first game to its summary and the page it opens, its loser starting
// the second, which ends the evening. The whole road runs on the pages once
// (test/browser/soiree-zones.test.ts).
import { describe, expect, it } from "vitest";
import { esc } from "../../src/lib/esc";
import { formatters } from "../../src/limits/limits";
import { definitionZones } from "../../src/party/zones";
import { CIBLE_PLAGE } from "../../src/games/cible_plage/jeu";
import { limitesCiblePlage } from "../../src/games/cible_plage/limites";
import { TOILE_ARAIGNEE } from "../../src/games/toile_araignee/jeu";
import { limitesToileAraignee } from "../../src/games/toile_araignee/limites";
import { partieAuBout, type PartieAuBout } from "../helpers/fin-moteur";
import { installerStorage } from "../helpers/storage-memoire";

const ZOE = `Zoé<u>"'&`;
const joueurs = [ZOE, "Bob"].map((name, i) => ({ id: "p" + i, name, avatar: "😎", photo: null, coupDePouce: 0 }));
const points = (x: PartieAuBout, n: number) => Object.fromEntries(x.score()!.games[n].results.map((r) => [r.name, r.points]));

/** Volleys in turn, each with its thrower's name as the play screen names them. */
async function volees(x: PartieAuBout, liste: string[][]): Promise<string[]> {
  const { r } = x.partie;
  const noms: string[] = [];
  for (const darts of liste) {
    noms.push(String(r.ops.g.player?.name));
    await x.partie.volee(darts);
  }
  return noms;
}

describe("an evening of the two zone target games", () => {
  it.each([
    ["quick", 3],
    ["party", 5],
    ["custom", 5],
  ])("%s: the first game's loser opens the second, which ends the evening level", async (format, tours) => {
    const selection = { format, selectedGames: [{ id: "cible_plage", mode: "normal" }, { id: "toile_araignee", mode: "normal" }] };
    // Who starts gave Bob the first volley, as the throw-off page records it (at the harness clock's start).
    const storage = installerStorage();
    storage.setItem("dadarIrudoStarter", JSON.stringify({ id: "p1", reason: "best", name: "Bob", at: 1_000_000 }));
    const un = partieAuBout((m) => definitionZones(CIBLE_PLAGE, limitesCiblePlage(formatters).formats, m), { format, mode: "normal", players: joueurs, selection, storage });
    const tour = (a: string[], b: string[]) => Array.from({ length: tours }, () => [a, b]).flat();
    expect(await volees(un, tour(["BULL", "MISS", "MISS"], ["MISS", "MISS", "MISS"]))).toEqual(tour(["Bob"], [ZOE]).flat());
    expect(un.partie.r.ops.g.phase).toBe("finished");
    const s = un.summaries[0];
    // The note is markup: the name goes in as text.
    expect(s.note).toBe(`😈 ${esc(ZOE)} a perdu : il/elle commencera le jeu suivant.`);
    expect([s.button, s.autoSuivant]).toEqual(["▶ JEU SUIVANT", true]);
    expect(un.score()?.format).toBe(format);
    expect(un.score()?.games.map((g) => g.id)).toEqual(["cible_plage"]);
    expect(points(un, 0).Bob).toBeGreaterThan(points(un, 0)[ZOE]);
    s.onNext();
    const suite = new URL(un.allees[0], "http://borne/games/cible_plage/");
    expect([suite.pathname, suite.searchParams.get("format")]).toEqual(["/games/toile_araignee/game_toile_araignee.html", format]);

    const deux = partieAuBout((m) => definitionZones(TOILE_ARAIGNEE, limitesToileAraignee(formatters).formats, m), { format, mode: "normal", players: joueurs, selection, storage: un.storage });
    expect(await volees(deux, tour(["T20", "D5", "MISS"], ["MISS", "MISS", "MISS"]))).toEqual(tour([ZOE], ["Bob"]).flat());
    expect(deux.partie.r.ops.g.phase).toBe("finished");
    const fin = deux.summaries[0];
    expect(deux.resume()).toContain("🤝 Égalité parfaite au classement final de la Party : 50 – 50 · 2 / 2 jeux");
    expect([fin.button, fin.autoSuivant]).toEqual(["↩ RETOUR AUX JEUX", false]);
    expect(fin.autoRetour).toMatch(/index\.html|^\/$/);
    expect(deux.score()?.games.map((g) => g.id)).toEqual(["cible_plage", "toile_araignee"]);
    expect(points(deux, 1)[ZOE]).toBeGreaterThan(points(deux, 1).Bob);
  });
});
