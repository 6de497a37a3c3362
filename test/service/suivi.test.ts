// A page follows no more volleys than a long game's, whatever volley numbers a kiosk makes up:
// past the bound a new volley changes nothing, one already held still takes its darts.
import { describe, expect, it } from "vitest";
import type { PageSalon } from "../../src/service/registre";
import { suivrePage, VOLEES_PAGE, type MessageSuivi } from "../../src/service/suivi";
import { pageVierge } from "../../src/service/ws/salons";

/** A page whose side a has thrown in every volley up to the bound, and taken as many turns. */
function pleine(): PageSalon {
  const volees: Record<string, string[]> = {};
  const ordre: Record<string, "a" | "b"> = {};
  for (let n = 1; n <= VOLEES_PAGE; n++) {
    volees[String(n)] = ["S1"];
    ordre[String(n)] = "a";
  }
  const p = pageVierge(7, "classique_501");
  return { ...p, volees: { ...p.volees, a: volees }, tours: { ...p.tours, a: Array.from({ length: VOLEES_PAGE }, (_, i) => i + 1) }, ordre };
}

const pas = (p: PageSalon, cote: "a" | "b", m: MessageSuivi) => suivrePage(p, { cote, m });
const nouvelle = VOLEES_PAGE + 1;

describe("the bound of a page's volleys", () => {
  it.each([
    ["a dart of a new volley", { t: "f", n: nouvelle, k: 0, s: "T20" }],
    ["the jury's darts of a new volley", { t: "juryRes", n: nouvelle, darts: ["T20"] }],
    ["a turn of a new volley", { t: "tour", n: nouvelle, joueur: "a:0" }],
  ])("past it, %s changes nothing", (_, m) => {
    expect(pas(pleine(), "a", m as MessageSuivi)).toBeNull();
  });

  it("a volley already held, and the other side's, are still followed", () => {
    const p = pleine();
    expect(pas(p, "a", { t: "f", n: 5, k: 1, s: "T20" })?.volees.a["5"]).toEqual(["S1", "T20"]);
    const b = pas(p, "b", { t: "f", n: nouvelle, k: 0, s: "D16" });
    expect([b?.volees.b[String(nouvelle)], Object.keys(b!.volees.a).length]).toEqual([["D16"], VOLEES_PAGE]);
    expect(pas(p, "b", { t: "tour", n: nouvelle, joueur: "b:0" })?.tours.b).toEqual([nouvelle]);
  });
});
