import { describe, expect, it } from "vitest";
import { CHAMPS_HORLOGE, FABRIQUES, QUI_COMMENCE, packsInstalles, type Fabrique } from "../helpers/jeux-en-ligne";
import { salon, type Cote, type Kiosque } from "../helpers/enligne-harness";

const DARTS = ["T20", "S5", "MISS", "D16", "25", "S1", "BULL", "T19", "S7", "D3", "S12", "T5", "S20", "S14", "MISS", "S18", "D20", "S6"];

const jouables = packsInstalles().filter((p) => !p.localSeulement);
const cas: [string, Fabrique | { sans: string } | undefined][] = [...jouables.map((p) => [p.id, FABRIQUES[p.id]] as [string, Fabrique | { sans: string } | undefined]), ["qui_commence", QUI_COMMENCE]];

/**
 * What both kiosks must hold alike: the game's state, each participant's data, the volley count.
 * A participant the state points to is written as its id (each kiosk marks the other's players
 * remote), and the fields that hold the kiosk's own clock are left out.
 */
const etat = (k: Kiosque, id: string) => {
  const g = k.r.ops.g;
  const parts = new Map<object, string>([...g.entities.map((e) => [e, "@" + e.id] as [object, string]), ...g.players.map((p) => [p, "@" + p.id] as [object, string])]);
  const copie = JSON.parse(JSON.stringify({ state: g.state, ents: g.entities.map((e) => [e.id, e.data, e.out]) }, (_k, v) => (v && typeof v === "object" && parts.has(v) ? parts.get(v) : v)));
  for (const chemin of CHAMPS_HORLOGE[id] ?? []) {
    const cles = chemin.split(".");
    const dernier = cles.pop()!;
    const o = cles.reduce((x, c) => (x && typeof x === "object" ? x[c] : undefined), copie.state);
    if (o && typeof o === "object") delete o[dernier];
  }
  return JSON.stringify({ ...copie, tour: g.tourNo, round: g.round, phase: g.phase });
};

describe("every installed game online", () => {
  it.each(cas)("%s: two kiosks on one seed and the same darts end in the same state", async (id, fabrique) => {
    expect(fabrique, `no Node definition for the pack ${id}`).toBeDefined();
    if (!fabrique || "sans" in fabrique) return;
    const s = salon(
      (clock, cote: Cote) => fabrique({ clock, finDuTour: () => s[cote].r.ops.finDuTour() }),
      { joueurs: [{ cote: "a", name: "Ana" }, { cote: "b", name: "Bob" }], graine: 0x9e3779b9, query: "fast=1&format=quick&mode=normal" },
    );
    // The messages take their time: a dart reaches the other kiosk 120 ms later.
    s.delai(120);
    const fini = () => s.a.r.ops.g.phase === "finished" && s.b.r.ops.g.phase === "finished";
    let n = 0;
    for (let pas = 0; pas < 4000 && !fini() && n < 240; pas++) {
      const k = [s.a, s.b].find((x) => x.r.ops.g.phase === "throw" && !x.r.ops.g.player?.distant);
      if (k) k.r.board.emit("dart", { segment: DARTS[n++ % DARTS.length], source: "pad" });
      await s.clock.run(k ? 30 : 100);
    }
    await s.clock.run(3000);
    expect(s.a.r.ops.g.phase, "the game never ended").toBe("finished");
    expect(etat(s.b, id)).toBe(etat(s.a, id));
  });
});
