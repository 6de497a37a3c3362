/*
 * Pins the wording of the error journal: a message with its file's last path part and line, then a
 * count of repeats. An empty or absent message becomes "erreur".
 */
import { describe, expect, it } from "vitest";
import { texteCompte, texteErreur } from "../../src/i18n/journal";

describe("error journal texts", () => {
  it.each([
    [["boum", "http://h/js/kavrogame.js?v=2", 42], "boum (kavrogame.js?v=2:42)"],
    [["boum", "", 42], "boum"],
    [["", "http://h/page.html", 7], "erreur (page.html:7)"],
    [[undefined, undefined, undefined], "erreur"],
  ] as const)("%j → %j", ([m, f, l], attendu) => {
    expect(texteErreur(m, f, l)).toBe(attendu);
  });
});

describe("a repeated error's line", () => {
  it.each([
    ["boum", 1, "boum"],
    ["boum", 7, "boum (×7)"],
    ["x".repeat(400), 1, "x".repeat(300)],
    ["x".repeat(400), 12, "x".repeat(294) + " (×12)"],
  ] as const)("%s seen %i times", (texte, fois, attendu) => {
    // The count fits inside the 300 characters: " (×12)" takes 6, leaving 294 for the text.
    expect(texteCompte(texte, fois)).toBe(attendu);
  });
});
