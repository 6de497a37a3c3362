import { describe, expect, it } from "vitest";
import { texteErreur } from "../../src/i18n/journal";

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
