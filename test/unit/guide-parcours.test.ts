/*
 * Exercises the setup guide without a page: plain answer objects drive its screens, raw strings
 * stand for the saved record, and the capture question gets its inputs as arguments. The path
 * cases follow ECRANS from one screen to its successor until there is none. The record cases go
 * from JSON to a Dossier, then to the capture mode it implies. The calls of the delay case share
 * one record that remembers a lent value, so their order matters.
 */
import { describe, expect, it } from "vitest";
import { ECRANS, pret, progression, type Choix, type IdEcran } from "../../src/menus/guide/ecrans";
import { delaiPourMode, lireDossier, modeDuGuide, nouveauDossier, type Dossier } from "../../src/menus/guide/dossier";
import { questionOuverte, type Appareil } from "../../src/menus/configuration/onglets";

/** Walks the guide from `cible` with the answers given, as "Continuer ▶" would. */
function parcours(a: Appareil, choix: Choix): string[] {
  const pile: IdEcran[] = ["cible"];
  // Twenty steps bound the walk, so a loop between screens ends as a failed comparison and not as
  // a hang. The longest path expected here has nine screens.
  for (let i = 0; i < 20; i++) {
    const id = pile[pile.length - 1];
    const suite = ECRANS[id].suite(choix, a) as IdEcran | null;
    if (!suite) break;
    pile.push(suite);
  }
  return pile;
}

describe("the guide's paths by device", () => {
  // The lens path depends on the device: iOS goes from lens1 straight to lens4, and Android asks
  // lens0 first, where only "externe" adds lens1 to lens3. Paths through pad1 end without the test
  // screen.
  it.each([
    ["pc", { cible: "sisal", sisal: "lens" }, ["cible", "sisal", "lens1", "lens2", "lens3", "lens4", "test", "fin"]],
    ["ios", { cible: "sisal", sisal: "lens" }, ["cible", "sisal", "lens1", "lens4", "test", "fin"]],
    ["android", { cible: "sisal", sisal: "lens", lens0: "interne" }, ["cible", "sisal", "lens0", "lens4", "test", "fin"]],
    ["android", { cible: "sisal", sisal: "lens", lens0: "externe" }, ["cible", "sisal", "lens0", "lens1", "lens2", "lens3", "lens4", "test", "fin"]],
    ["pc", { cible: "sisal", sisal: "camera" }, ["cible", "sisal", "cam1", "test", "fin"]],
    ["pc", { cible: "sisal", sisal: "pad" }, ["cible", "sisal", "pad1", "fin"]],
    ["pc", { cible: "electronique", electronique: "gb_dash" }, ["cible", "electronique", "link1", "test", "fin"]],
    ["pc", { cible: "electronique", electronique: "autre" }, ["cible", "electronique", "autre1", "pad1", "fin"]],
  ] as const)("%s %j", (a, choix, attendu) => {
    expect(parcours(a, { ...choix })).toEqual(attendu);
  });

  it("offers the cameras everywhere but on iOS, and a card answer not offered here is not ready", () => {
    const cartes = (a: Appareil) => ECRANS.sisal.cartes!(a).map((c) => c.valeur);
    expect([cartes("ios"), cartes("android"), cartes("pc")]).toEqual([["lens", "pad"], ["lens", "camera", "pad"], ["lens", "camera", "pad"]]);
    // An answer counts only if its card is offered on that device: "camera" is refused on iOS and
    // accepted on a PC, and "bois" matches no card of the first screen.
    expect([pret("sisal", { sisal: "camera" }, "ios"), pret("sisal", { sisal: "camera" }, "pc"), pret("cible", { cible: "bois" }, "pc")]).toEqual([false, true, false]);
  });

  it.each([
    ["lens3", { lensConnecte: true }, { lensConnecte: false }],
    ["lens4", { feu: "orange" }, { feu: "rouge" }],
    ["cam1", { camOk: true }, {}],
    ["link1", { linkOk: true }, { linkOk: false }],
    ["test", { teste: true }, {}],
  ] as const)("%s is ready only on its check", (id, oui, non) => {
    // A check that is absent counts like one that is false, as the empty objects show. lens4 goes
    // by colour instead: orange is enough, red is not.
    expect([pret(id, { ...oui }, "pc"), pret(id, { ...non }, "pc")]).toEqual([true, false]);
  });

  it("reads progress from the number of screens, the end screen full", () => {
    const pile = (n: number) => Array.from({ length: n }, () => "lens1");
    // The figures fit one seventh per screen, rounded and held at 92: two screens give 28.6, so
    // 29, while seven would give 100 and stop at 92.
    expect([1, 2, 6, 7, 9].map((n) => progression(pile(n)))).toEqual([14, 29, 86, 92, 92]);
    // Four screens would give 57 by count alone; reaching "fin" overrides that.
    expect(progression(["cible", "sisal", "pad1", "fin"])).toBe(100);
  });
});

describe("the progress record", () => {
  it.each([
    [null, nouveauDossier()],
    ["{", nouveauDossier()],
    ['{"pile":["sisal"],"choix":{}}', nouveauDossier()],
    ['{"pile":["cible","ailleurs"]}', nouveauDossier()],
    ['{"pile":["cible","sisal"],"choix":{"cible":"sisal"},"avant":"camera","fini":true}', { pile: ["cible", "sisal"], choix: { cible: "sisal" }, avant: "camera", fini: true }],
  ])("%s", (brut, attendu) => {
    expect(lireDossier(brut)).toEqual(attendu);
  });

  it.each<[string, Partial<Dossier>, string | null]>([
    ["the mode posted", { poste: { capture: "lens", confirme: false }, choix: { cible: "sisal", sisal: "pad" } }, "lens"],
    ["a sisal board's answer", { choix: { cible: "sisal", sisal: "camera" } }, "camera"],
    ["a known electronic board", { choix: { cible: "electronique", electronique: "gb_dash" } }, "link"],
    ["another electronic board", { choix: { cible: "electronique", electronique: "autre" } }, "pad"],
    ["no answer yet", { choix: {} }, null],
  ])("the mode the guide set up: %s", (_cas, d, attendu) => {
    // The partial record is laid over a new one. A posted mode wins over the answers even when
    // unconfirmed: lens is returned although the choices say pad.
    expect(modeDuGuide({ ...nouveauDossier(), ...d })).toBe(attendu);
  });

  it("lends the delay to the phone camera once and gives it back at the next other mode, other fields kept", () => {
    const d = nouveauDossier();
    // The result is the settings string to store, or null when nothing has to change. Here s goes
    // to 0 while d keeps the 30 for later.
    expect(delaiPourMode(d, "lens", true, '{"s":30,"x":1}')).toBe('{"s":0,"x":1}');
    // A second lens post must not take the 0 for the delay to restore.
    expect(delaiPourMode(d, "lens", true, '{"s":0,"x":1}')).toBe('{"s":0,"x":1}');
    // The 30 comes from d, since the string passed in only holds the lent 0. The loan ends here,
    // which is why the next call returns null.
    expect(delaiPourMode(d, "pad", true, '{"s":0,"x":1}')).toBe('{"s":30,"x":1}');
    expect(delaiPourMode(d, "camera", true, '{"s":30,"x":1}')).toBeNull();
    // No delay set before: none after.
    const e = lireDossier(JSON.stringify({ pile: ["cible"], choix: {}, avant: null, delaiAvant: null }));
    // An explicit null in delaiAvant records a loan made when no delay was set, so giving it back
    // removes s altogether.
    expect(delaiPourMode(e, "camera", true, '{"s":0}')).toBe("{}");
    // On a PC the phone camera leaves the delay alone.
    expect(delaiPourMode(nouveauDossier(), "lens", false, '{"s":30}')).toBeNull();
  });
});

describe("the configuration's capture question", () => {
  it.each<[string, string | null, string | null, unknown, boolean]>([
    ["never answered, no bridge", null, null, null, true],
    ["never answered, the bridge's default mode", null, null, { capture: "pad", choisie: false }, true],
    ["never answered here, a mode chosen on the bridge", null, null, { capture: "pad", choisie: true }, false],
    ["a mode the question does not know", null, null, { capture: "usb", choisie: true }, true],
    ["answered in this browser", "link", null, null, false],
    ["premier asks again", "link", "1", { capture: "pad", choisie: true }, true],
  ])("%s", (_cas, choisie, premier, pont, ouverte) => {
    // The bridge closes the question only with a known capture that was really chosen, so "pad"
    // with choisie false and "usb" both leave it open. A premier of "1" reopens it whatever the
    // other two say.
    expect(questionOuverte(choisie, premier, pont)).toBe(ouverte);
  });
});
