/*
 * Checks the text of an ambiance's style sheet and the quoting of CSS strings. Records come from
 * fiche, go through construireCss and are compared as text, one rule per line; nothing is
 * rendered. The order of the lines matters as much as their content, since a later rule overrides
 * an earlier one of equal weight.
 */
import { describe, expect, it } from "vitest";
import { chaineCss, construireCss, type FicheAmbiance } from "../../src/i18n/ambiance-css";

const fiche = (o: Partial<FicheAmbiance>): FicheAmbiance => ({ id: "rock", couleurs: {}, images: [], ...o });
const regles = (a: FicheAmbiance) => construireCss(a).split("\n");

describe("an ambiance's style sheet", () => {
  it.each([
    ["no entry", null],
    ["the default ambiance", fiche({ id: "defaut", couleurs: { fond: "#111" }, images: ["fond.webp"] })],
    ["a pack without valid colours or pictures", fiche({ couleurs: { fond: "rouge", texte: "#12" }, images: ["autre.webp"] })],
  ])("is empty for %s", (_n, a) => {
    expect(construireCss(a as FicheAmbiance | null)).toBe("");
  });

  it("sets only the valid colours; the pictures' backdrop falls back to the default colour", () => {
    // Hex colours of 3 and 8 digits pass with their case kept. The 10-digit value and the number 5
    // are left out without spoiling the others, and "#zzz" leaves the backdrop on #0d1117.
    const css = regles(fiche({ couleurs: { fond: "#zzz", texte: "#AbC", accent: "#e74c3c80", accent2: "#1234567890", accent3: 5 }, images: ["fond.jpg"] }));
    expect(css[0]).toBe(":root{--text:#AbC;--blue:#e74c3c80}");
    expect(css[1]).toBe(':root:not(.kd-jeu) body{background:#0d1117 url("/ambiances/rock/images/fond.jpg") center/cover no-repeat fixed!important}');
  });

  it.each([
    ["webp over png", ["fond.png", "fond.webp"], "fond.webp"],
    ["png over jpg", ["fond.jpeg", "fond.jpg", "fond.png"], "fond.png"],
    ["jpg over jpeg", ["fond.jpeg", "fond.jpg"], "fond.jpg"],
    ["jpeg alone", ["fond.jpeg"], "fond.jpeg"],
  ])("takes %s", (_n, images, attendu) => {
    expect(construireCss(fiche({ images }))).toContain(`/images/${attendu}"`);
  });

  it("orders the backgrounds so that portrait wins on every screen and games fall back on the landscape picture", () => {
    const seul = regles(fiche({ couleurs: { fond: "#101014" }, images: ["fond.webp"] }));
    expect(seul.map((r) => r.split("{")[0])).toEqual([":root", ":root:not(.kd-jeu) body", ":root.kd-jeu body"]);
    expect(seul[2]).toContain("#101014 url(\"/ambiances/rock/images/fond.webp\")");
    // No colour is given, so there is no :root line. A media query adds no specificity, so the
    // portrait rules win only by coming after the landscape rule with the same selector; swapped,
    // they would have no effect.
    const tous = regles(fiche({ images: ["fond.webp", "fond_portrait.webp", "fond_jeu.png"] }));
    expect(tous).toEqual([
      ':root:not(.kd-jeu) body{background:#0d1117 url("/ambiances/rock/images/fond.webp") center/cover no-repeat fixed!important}',
      '@media (orientation:portrait){:root:not(.kd-jeu) body{background:#0d1117 url("/ambiances/rock/images/fond_portrait.webp") center/cover no-repeat fixed!important}}',
      ':root.kd-jeu body{background:#0d1117 url("/ambiances/rock/images/fond_jeu.png") center/cover no-repeat fixed!important}',
      '@media (orientation:portrait){:root.kd-jeu body{background:#0d1117 url("/ambiances/rock/images/fond_portrait.webp") center/cover no-repeat fixed!important}}',
    ]);
  });

  it("frames the player cards by 9-slice, leaving the loop, halo, video and online buttons in place", () => {
    const css = construireCss(fiche({ images: ["carte_joueur.png"] }));
    expect(css).toContain('border-image:url("/ambiances/rock/images/carte_joueur.png") 120 fill/clamp(14px,3vmin,34px) stretch');
    expect(css).toContain("pointer-events:none");
    expect(css).toContain(".pl>*:not(.pl-gif):not(.pl-halo):not(.pl-video):not(.el-icone){position:relative;z-index:1}");
  });

  it.each([
    ["a quote and a bracket", 'a")}body{x:y', '/ambiances/a%22)%7Dbody%7Bx%3Ay/images/fond.webp'],
    ["a space and an accent", "mon décor", "/ambiances/mon%20d%C3%A9cor/images/fond.webp"],
    ["a straight apostrophe", "l'été", "/ambiances/l'%C3%A9t%C3%A9/images/fond.webp"],
  ])("keeps an id with %s inside its address", (_n, id, adresse) => {
    const css = construireCss(fiche({ id, images: ["fond.webp"] }));
    expect(css).toContain(`url("${adresse}")`);
    // One picture without colours gives two rules, one outside games and one inside. A third line
    // would mean that the id had added something of its own.
    expect(css.split("\n")).toHaveLength(2);
  });
});

describe("a CSS string", () => {
  // The space after \a ends the escape. Without it, "a\nb" would give \ab, which CSS reads as the
  // single code point AB, because b is a hex digit too.
  it.each([
    ['a"b', '"a\\"b"'],
    ["a\\b", '"a\\\\b"'],
    ["a\nb\rc", '"a\\a b\\a c"'],
  ])("escapes %j", (s, attendu) => {
    expect(chaineCss(s)).toBe(attendu);
  });
});
