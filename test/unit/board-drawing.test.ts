/*
 * Checks the SVG string that dartboard builds, the backdrop picture decorChoisi picks, and the
 * text, gif and colour eclatDe gives a dart. Small regex readers turn the markup into attribute
 * records, so tags are compared in drawing order, and that order is itself part of what is
 * checked. The stored style and ambiance live in an in-memory storage renewed before each test;
 * the backdrop tests pass their own fetch and, where several files could win, their own random
 * draw.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installerStorage, type StorageMemoire } from "../helpers/storage-memoire";
import { ORDER } from "../../src/engine/constants";
import { boardPoint, celluleChemin, dartboard, decorChoisi, oublierSondes, tirages, VIEWBOX } from "../../src/engine/drawing";
import { eclatDe } from "../../src/engine/effects";

let store: StorageMemoire;
beforeEach(() => {
  store = installerStorage();
});

type Attrs = Record<string, string>;
/**
 * Hyphens count as part of a name, so stroke-width is one key. Values stay raw strings with
 * entities undecoded, and a repeated name keeps its last value.
 */
const attrs = (tag: string): Attrs => Object.fromEntries([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
/**
 * Keeps document order, which the checks by index rely on. A tag ends at its first greater-than
 * sign, so a raw one inside an attribute would cut the record short.
 */
const all = (svg: string, name: string): Attrs[] => [...svg.matchAll(new RegExp(`<${name}\\b[^>]*>`, "g"))].map((m) => attrs(m[0]));
const cells = (svg: string) => all(svg, "path");
const numbers = (svg: string): (Attrs & { num: number })[] =>
  [...svg.matchAll(/<text\b([^>]*)>(\d+)<\/text>/g)].map((m) => Object.assign(attrs(m[1]), { num: Number(m[2]) }));
/** The two bull discs: the discs of radius 0.094 and 0.037. */
const bulls = (svg: string) => all(svg, "circle").filter((c) => c.r === "0.094" || c.r === "0.037");

describe("board geometry", () => {
  // y grows downwards as in SVG: 20 is at the top with y = -1, 3 at the bottom with y = 1. For 25
  // the radius has no effect, so 0.7 still gives the centre.
  it.each([
    [20, 1, 0, -1],
    [6, 1, 1, 0],
    [3, 1, 0, 1],
    [11, 0.5, -0.5, 0],
    [25, 0.7, 0, 0],
  ])("boardPoint(%i, %f) is (%f, %f)", (num, r, x, y) => {
    // There is no tolerance here: the residue of about 6e-17 that a cosine leaves at a right angle
    // must already be rounded to 0.
    expect(boardPoint(num, r)).toEqual({ x, y });
  });

  it("draws each cell as an annular sector from the outer arc, with four decimals", () => {
    // 20's double: from -99° to -81° between 0.953 and 1.
    expect(celluleChemin(0.953, 1, -99, -81)).toBe(
      "M-0.1564 -0.9877 A1 1 0 0 1 0.1564 -0.9877 L0.1491 -0.9413 A0.953 0.953 0 0 0 -0.1491 -0.9413 Z",
    );
  });
});

describe("dartboard", () => {
  it("is one SVG with the projector's view box, the sectors in order and their numbers on the centre lines", () => {
    const svg = dartboard();
    expect(svg.startsWith(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${VIEWBOX}">`)).toBe(true);
    expect(VIEWBOX).toBe("-1.25 -1.25 2.5 2.5");
    const nums = numbers(svg);
    expect(nums.map((n) => n.num)).toEqual([...ORDER]);
    for (const n of nums) {
      const p = boardPoint(n.num, 1.11);
      expect([Number(n.x), Number(n.y)]).toEqual([expect.closeTo(p.x, 4), expect.closeTo(p.y, 4)]);
    }
    // 20 sectors of 4 cells each. The bull is drawn as circles and so is not counted.
    expect(cells(svg)).toHaveLength(80);
    // Even positions (20, 18…) dark single and red ring; odd ones (1, 4…) light single and green ring.
    const c = cells(svg);
    expect(c.slice(0, 4).map((x) => x.fill)).toEqual(["#1b1b1b", "#c0392b", "#1b1b1b", "#c0392b"]);
    expect(c.slice(4, 8).map((x) => x.fill)).toEqual(["#e9dcc0", "#1f8a46", "#e9dcc0", "#1f8a46"]);
    expect(c.every((x) => x.stroke === "#777" && x["stroke-width"] === "0.004")).toBe(true);
  });

  // The rows fit a lowest opacity per style: neon asked for 0.18 comes out at 0.85, while realiste
  // asked for 1 gets 1. A dim above 1 is capped, as 7 shows, and the bull keeps its style's own
  // value whatever dim says.
  it.each([
    // style, dim option, unlit cells, unlit bull
    ["classique", undefined, "0.55", "0.6"],
    ["classique", 1, "1", "0.6"],
    ["classique", 7, "1", "0.6"],
    ["neon", 0.18, "0.85", "0.85"],
    ["vieillie", 0.5, "0.8", "0.8"],
    ["realiste", 1, "1", "0.85"],
  ])("%s with dim %s: unlit cells at %s, unlit bull at %s", (style, dim, cell, bull) => {
    const svg = dartboard({ style, dim });
    expect(new Set(cells(svg).map((c) => c["fill-opacity"]))).toEqual(new Set([cell]));
    expect(bulls(svg).map((b) => b["fill-opacity"])).toEqual([bull, bull]);
  });

  it("lights only the cells the game names, at full opacity, with the sector number white and larger", () => {
    const asked: string[] = [];
    const svg = dartboard({
      highlight: (num, ring) => {
        asked.push(`${num}${ring}`);
        return num === 20 && ring === "T" ? "#ffd33d" : num === 25 && ring === "DB" ? "#00ff00" : null;
      },
    });
    // Opacity 1 singles out lit cells only because the default style leaves the others at 0.55;
    // with dim at 1 this filter would return all 80.
    const lit = cells(svg).filter((c) => c["fill-opacity"] === "1");
    expect(lit).toEqual([expect.objectContaining({ fill: "#ffd33d" })]);
    // Index 1 is the treble of 20, since a sector's cells are drawn in the order SI, T, SO, D.
    expect(cells(svg)[1]).toMatchObject({ fill: "#ffd33d" });
    const nums = numbers(svg);
    expect(nums[0]).toMatchObject({ num: 20, fill: "#fff", "font-size": "0.13" });
    expect(nums.slice(1).every((n) => n.fill === "#8b949e" && n["font-size"] === "0.1")).toBe(true);
    // The single bull comes first and the double bull after it, so the smaller disc is painted on
    // top. Lighting one leaves the other unlit.
    expect(bulls(svg)).toEqual([
      expect.objectContaining({ fill: "#1f8a46", "fill-opacity": "0.6" }),
      expect.objectContaining({ fill: "#00ff00", "fill-opacity": "1" }),
    ]);
    // One question per cell: 20 × 4 + 2 for the bull = 82, with the bull asked last.
    expect(asked).toHaveLength(82);
    expect(asked.slice(0, 4)).toEqual(["20SI", "20T", "20SO", "20D"]);
    expect(asked.slice(-2)).toEqual(["25SB", "25DB"]);
  });

  it("survives a highlight that throws: the board stays unlit", () => {
    const svg = dartboard({ highlight: () => { throw new Error("jeu"); } });
    expect(cells(svg).every((c) => c["fill-opacity"] === "0.55")).toBe(true);
  });

  it("marks darts at (x, −y), skipping entries without coords, and escapes their colour", () => {
    const svg = dartboard({
      darts: [{ coords: { x: 0, y: 0.5 } }, { color: "#f00" }, null, { coords: { x: 0.2, y: -0.1 }, color: '"><script>' }],
    });
    const marks = all(svg, "circle").filter((c) => c.class === "kg-fleche");
    // Dart coordinates have y pointing up, so y = 0.5 becomes cy = -0.5. The first dart has no
    // colour and gets the default green; the last one's fill is compared in escaped form because
    // attrs does not decode entities.
    expect(marks).toEqual([
      { class: "kg-fleche", cx: "0", cy: "-0.5", r: "0.035", fill: "#39ff14", stroke: "#000", "stroke-width": "0.012" },
      expect.objectContaining({ cx: "0.2", cy: "0.1", fill: "&quot;&gt;&lt;script&gt;" }),
    ]);
    expect(svg).not.toContain("<script>");
  });

  it("draws the extra markup last, just before the end", () => {
    const svg = dartboard({ extra: '<text id="marque">🐭</text>' });
    expect(svg.endsWith('<text id="marque">🐭</text></svg>')).toBe(true);
  });

  it("uses the stored style, and the classic one for a style that names none", () => {
    store.setItem("dadarIrudoCible", "neon");
    expect(all(dartboard(), "circle")[0]).toMatchObject({ r: "1.22", fill: "#05070f" });
    // An unknown style passed as an option falls back to the classic one, not to the stored neon.
    expect(all(dartboard({ style: "inconnu" }), "circle")[0]).toMatchObject({ fill: "#0b0e14" });
    store.setItem("dadarIrudoCible", "n'importe");
    expect(all(dartboard(), "circle")[0]).toMatchObject({ fill: "#0b0e14" });
  });

  it("gives each style its extras: neon's glowing ring, the textures, the fixed holes", () => {
    const neon = dartboard({ style: "neon" });
    expect(all(neon, "circle")[1]).toMatchObject({ r: "1.205", fill: "none", stroke: "#ff2bd6", "stroke-width": "0.022", filter: "url(#kgLueurNeon)" });
    expect(all(neon, "feDropShadow")[0]).toMatchObject({ stdDeviation: "0.04", "flood-color": "#ff2bd6" });
    const real = dartboard({ style: "realiste" });
    expect(all(real, "circle")[1]).toMatchObject({ r: "1.205", stroke: "#8d9299" });
    expect(real).not.toContain("filter=");
    expect(all(real, "image")[0]).toMatchObject({ href: "/img/cibles/fibres.webp", width: "0.9" });
    expect(all(real, "circle").find((c) => c.fill === "url(#kgFibres)")).toMatchObject({ r: "1", opacity: "0.5", "pointer-events": "none" });
    for (const s of ["classique", "neon"]) expect(dartboard({ style: s })).not.toMatch(/kgFibres|<g /);

    const old = dartboard({ style: "vieillie" });
    // The holes must fall in the same places at each drawing, so two calls have to give identical
    // strings.
    expect(dartboard({ style: "vieillie" })).toBe(old);
    expect(old.match(/<g [^>]*>/)![0]).toBe('<g fill="#0a0704" fill-opacity="0.75" pointer-events="none">');
    // The dot does not match a line break, so this finds the group only while it is written on one
    // line.
    const holes = all(old.match(/<g [^>]*>.*?<\/g>/)![0], "circle");
    expect(holes).toHaveLength(90);
    // Park–Miller from 27: the first hole takes the first three draws.
    const d = tirages(27);
    // Each draw multiplies the state by 16807 modulo 2147483647, then divides by that modulus: 27
    // × 16807 = 453789 for the first, 1184380782 for the second. The array evaluates its calls
    // from left to right, so the order of draws is fixed.
    expect([d(), d(), d()]).toEqual([453789 / 2147483647, (453789 * 16807) % 2147483647 / 2147483647, expect.any(Number)]);
    for (const h of holes) {
      const dist = Math.hypot(Number(h.cx), Number(h.cy));
      // The 0.0001 of slack on either side of 0.1 and 0.98 absorbs the rounding of the written
      // coordinates. Hole centres thus stay outside the bull's 0.094 disc.
      expect(dist).toBeGreaterThanOrEqual(0.0999);
      expect(dist).toBeLessThanOrEqual(0.9801);
      expect(Number(h.r)).toBeGreaterThanOrEqual(0.004);
      expect(Number(h.r)).toBeLessThanOrEqual(0.011);
    }
  });
});

describe("decor choice", () => {
  /** HEAD answers by address: those listed exist. */
  const site = (present: string[]) => {
    const asked: string[] = [];
    // The address is noted before the failure is thrown, so a failed probe is recorded too.
    // Matching is on the exact string, which makes the percent-encoding in the table count.
    const f = (async (u: string, init?: RequestInit) => {
      asked.push(`${init?.method} ${u}`);
      if (u.includes("panne")) throw new TypeError("réseau");
      return new Response(null, { status: present.includes(u) ? 200 : 404 });
    }) as typeof fetch;
    return { f, asked };
  };
  // The drawing module is loaded once for all these tests, so any answer it kept from a probe
  // would carry over to a row with other files.
  beforeEach(() => oublierSondes());

  // Ambiance files beat the game's own: in the first row 0.99 × 2 gives index 1, cible_plage_4,
  // whereas pooling all three files would give index 2, the game's decor.webp. Another game's
  // picture does not count, no stored ambiance means the defaut folder is not used, and a network
  // failure counts as absent.
  it.each([
    // ambiance, present files, random draw, expected
    ["nuit", ["/ambiances/nuit/decors/cible_plage_2.webp", "/ambiances/nuit/decors/cible_plage_4.webp", "/games/cible_plage/decor.webp"], 0.99, "/ambiances/nuit/decors/cible_plage_4.webp"],
    ["nuit", ["/ambiances/nuit/decors/cible_plage_2.webp", "/ambiances/nuit/decors/cible_plage_4.webp"], 0, "/ambiances/nuit/decors/cible_plage_2.webp"],
    ["nuit", ["/ambiances/nuit/decors/horloge_1.webp", "/games/cible_plage/decor3.webp"], 0.5, "/games/cible_plage/decor3.webp"],
    [null, ["/ambiances/defaut/decors/cible_plage_1.webp", "/games/cible_plage/decor.webp"], 0.5, "/games/cible_plage/decor.webp"],
    ["été 2", ["/ambiances/%C3%A9t%C3%A9%202/decors/cible_plage_1.webp"], 0, "/ambiances/%C3%A9t%C3%A9%202/decors/cible_plage_1.webp"],
    ["panne", [], 0, null],
  ])("ambiance %s with %j (draw %f) gives %s", async (amb, present, r, want) => {
    if (amb) store.setItem("dadarIrudoAmbiance", amb);
    const { f } = site(present);
    expect(await decorChoisi({ href: "http://borne/games/cible_plage/game_cible_plage.html?fast=1", fetch: f, random: () => r })).toBe(want);
  });

  it("sends every probe as HEAD, the ambiance's first, and none on a page outside the games", async () => {
    store.setItem("dadarIrudoAmbiance", "nuit");
    const { f, asked } = site([]);
    expect(await decorChoisi({ href: "http://borne/games/horloge/game_horloge.html", fetch: f })).toBeNull();
    expect(asked).toEqual([
      ...[1, 2, 3, 4].map((n) => `HEAD /ambiances/nuit/decors/horloge_${n}.webp`),
      ...["decor", "decor2", "decor3", "decor4"].map((n) => `HEAD /games/horloge/${n}.webp`),
    ]);
    oublierSondes();
    const other = site(["/decor.webp"]);
    // The ambiance is still stored here, yet outside a game's folder only the page's own decor
    // files are looked for.
    expect(await decorChoisi({ href: "http://borne/index.html", fetch: other.f })).toBe("/decor.webp");
    expect(other.asked.some((a) => a.includes("/ambiances/"))).toBe(false);
  });
});

describe("coup d'éclat choice", () => {
  const dart = (num: number, mult: number, miss = false) => ({ num, mult, miss });
  // Of the two trebles tried, T20 earns an effect and T19 none. A request replaces the dart's own
  // effect entirely, even on a double bull; a missing gif becomes an empty string and a missing
  // colour #ff6b35.
  it.each([
    [dart(25, 2), undefined, { txt: "BULLSEYE!", gif: "bull", c: "#ff3b5c" }],
    [dart(25, 1), undefined, { txt: "BULL!", gif: "bull", c: "#3fb9ff" }],
    [dart(20, 3), undefined, { txt: "T20!", gif: "triple", c: "#ffd33d" }],
    [dart(19, 3), undefined, null],
    [dart(0, 0, true), undefined, null],
    [dart(5, 1), { txt: "BOOM!", gif: "ballon_explose" }, { txt: "BOOM!", gif: "ballon_explose", c: "#ff6b35" }],
    [dart(25, 2), { txt: "X", c: "#123456" }, { txt: "X", gif: "", c: "#123456" }],
  ])("%j with request %j gives %j", (d, demande, want) => {
    expect(eclatDe(d, demande)).toEqual(want);
  });
});
