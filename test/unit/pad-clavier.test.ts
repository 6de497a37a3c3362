/*
 * Covers the rules of a dart keypad as pure functions: a multiplier and a number become a code,
 * the code becomes a label, and the label goes into a short history and into translated messages.
 * The dictionaries are tested with their real content, so a missing translation fails here too.
 */
import { describe, expect, it } from "vitest";
import { ajouterHistorique, basculer, choisirLangue, codeNombre, libelle, traduire } from "../../src/pad/clavier";
import { DICO_PAD } from "../../src/pad/dictionnaire";

describe("the keypad's rules", () => {
  it.each([
    [1, 20, "S20"],
    [2, 16, "D16"],
    [3, 1, "T1"],
  ] as const)("multiplier %i, number %i sends %s", (m, n, code) => expect(codeNombre(m, n)).toBe(code));

  it("a multiplier tapped again goes back to Simple", () => {
    // Arguments are the current multiplier, then the tapped one. Tapping a different one switches
    // directly, 2 to 3, without passing through 1.
    expect([basculer(1, 2), basculer(2, 2), basculer(2, 3), basculer(3, 3), basculer(1, 1)]).toEqual([2, 1, 3, 1, 1]);
  });

  it.each([
    ["MISS", "Raté"],
    ["50", "BULL"],
    ["25", "25"],
    ["T20", "T20"],
  ])("labels %s as %s", (c, l) => expect(libelle(c)).toBe(l));

  it("keeps the eight newest labels", () => {
    let h: string[] = [];
    // The newest goes first, so the ninth push drops S1.
    for (let i = 1; i <= 9; i++) h = ajouterHistorique(h, "S" + i);
    expect(h).toEqual(["S9", "S8", "S7", "S6", "S5", "S4", "S3", "S2"]);
  });

  it("picks the first language it serves, else French", () => {
    expect(choisirLangue(["de-CH", "en"], Object.keys(DICO_PAD))).toBe("de");
    expect(choisirLangue(["ja-JP", "pt-BR"], Object.keys(DICO_PAD))).toBe("pt");
    // French has no dictionary of its own, being the source language, yet it must still win over
    // the "en" that follows it.
    expect(choisirLangue(["fr-BE", "en"], Object.keys(DICO_PAD))).toBe("fr");
    expect(choisirLangue(["ja"], Object.keys(DICO_PAD))).toBe("fr");
  });

  it("translates a filled template and puts the label back", () => {
    // The label is given separately so that the filled sentence can be matched with its {x} key.
    expect(traduire(DICO_PAD.it, "✅ T20 reçu par DadarIrudo", "T20")).toBe("✅ T20 ricevuto da DadarIrudo");
    expect(traduire(DICO_PAD.en, "Envoi : BULL…", "BULL")).toBe("Sending: BULL…");
    // No dictionary, or no entry for the text, leaves the French as it is.
    expect(traduire(null, "Envoi : BULL…", "BULL")).toBe("Envoi : BULL…");
    expect(traduire(DICO_PAD.en, "texte inconnu")).toBe("texte inconnu");
  });

  it("serves the eight other languages with every text and both templates", () => {
    const langues = Object.keys(DICO_PAD).sort();
    expect(langues).toEqual(["de", "en", "es", "it", "nl", "pl", "pt", "tr"]);
    const cles = Object.keys(DICO_PAD.en).sort();
    for (const l of langues) {
      expect(Object.keys(DICO_PAD[l]).sort(), l).toEqual(cles);
      expect(DICO_PAD[l]["Envoi : {x}…"], l).toContain("{x}");
      expect(DICO_PAD[l]["✅ {x} reçu par DadarIrudo"], l).toContain("{x}");
    }
  });
});
