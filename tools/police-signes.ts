// The screens' few full-width signs ("＋", "︿", "﹀") are missing from the fonts of a stock
// Debian kiosk, which shows them as empty boxes. This writes a small TrueType font of those
// three glyphs, drawn here from straight outlines, to site/css/kavrosignes.ttf; pages name it
// first in their font stack for exactly these code points (unicode-range). Deterministic.
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Points are in font units with y upwards; the last point joins back to the first, so it isn't
 * repeated.
 */
type Contour = [number, number][];
interface Glyphe {
  /**
   * Null keeps the glyph out of cmap, so no character code leads to it.
   */
  code: number | null;
  contours: Contour[];
}

const EM = 1000;
const ASC = 880;
/**
 * Kept as a positive depth: ASC + DESC equals EM, and the fields that want a signed descender
 * negate it.
 */
const DESC = 120;

/**
 * An entry's position is its glyph id, shared by cmap, hmtx and loca. The empty one must stay
 * first, since id 0 is what TrueType uses for a character the font lacks.
 */
export const GLYPHES: Glyphe[] = [
  { code: null, contours: [] },
  // ＋ full-width plus, on the middle of the figures.
  {
    code: 0xff0b,
    contours: [
      [
        [440, 80], [440, 320], [200, 320], [200, 440], [440, 440], [440, 680],
        [560, 680], [560, 440], [800, 440], [800, 320], [560, 320], [560, 80],
      ],
    ],
  },
  // ︿ a wide chevron pointing up.
  { code: 0xfe3f, contours: [[[120, 300], [500, 680], [880, 300], [800, 220], [500, 520], [200, 220]]] },
  // ﹀ the same pointing down.
  { code: 0xfe40, contours: [[[120, 600], [200, 680], [500, 380], [800, 680], [880, 600], [500, 220]]] },
];

/**
 * Collects bytes high byte first, as TrueType stores numbers; the writers return this, so a table
 * reads as a chain of its fields in order.
 */
class Octets {
  private b: number[] = [];
  u8(v: number) {
    this.b.push(v & 0xff);
    return this;
  }
  u16(v: number) {
    return this.u8(v >> 8).u8(v);
  }
  i16(v: number) {
    // Two's complement: -120 becomes 65416, bytes ff 88.
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v: number) {
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff);
  }
  tag(t: string) {
    for (const c of t) this.u8(c.charCodeAt(0));
    return this;
  }
  octets(a: Uint8Array | number[]) {
    for (const v of a) this.u8(v);
    return this;
  }
  get length() {
    return this.b.length;
  }
  fini(): Uint8Array {
    return Uint8Array.from(this.b);
  }
}

const bornes = (g: Glyphe) => {
  const pts = g.contours.flat();
  // Without points, Math.min and Math.max would give infinities.
  if (!pts.length) return [0, 0, 0, 0];
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
};

function glyf(g: Glyphe): Uint8Array {
  if (!g.contours.length) return new Uint8Array(0);
  const o = new Octets();
  const [x0, y0, x1, y1] = bornes(g);
  o.i16(g.contours.length).i16(x0).i16(y0).i16(x1).i16(y1);
  let fin = -1;
  // Index of the contour's last point, counted across the glyph: from -1, a contour of 12 points
  // gives 11.
  for (const c of g.contours) o.u16((fin += c.length));
  o.u16(0);
  const pts = g.contours.flat();
  // Flag 1 means on the curve, with the short-form and repeat bits clear, so each coordinate below
  // is a full 16-bit step from the previous point, the first from 0.
  for (let i = 0; i < pts.length; i++) o.u8(0x01);
  let px = 0;
  for (const [x] of pts) o.i16(x - px), (px = x);
  let py = 0;
  for (const [, y] of pts) o.i16(y - py), (py = y);
  // The plus takes 74 bytes and is padded to 76, which keeps the next glyph on a 4-byte boundary.
  while (o.length % 4) o.u8(0);
  return o.fini();
}

function cmap(): Uint8Array {
  const codes = GLYPHES.map((g, id) => [g.code, id] as const).filter((c): c is readonly [number, number] => c[0] !== null).sort((a, b) => a[0] - b[0]);
  // One segment per run of consecutive codes with consecutive glyph ids, then the closing 0xFFFF.
  const segs: { debut: number; fin: number; delta: number }[] = [];
  // Codes must come in ascending order. The chevrons, ids 2 and 3, share one segment and the plus
  // gets its own, so the closing one makes three.
  for (const [code, id] of codes) {
    const s = segs[segs.length - 1];
    if (s && code === s.fin + 1 && (id - code) % 0x10000 === s.delta) s.fin = code;
    else segs.push({ debut: code, fin: code, delta: id - code });
  }
  segs.push({ debut: 0xffff, fin: 0xffff, delta: 1 });
  const n = segs.length;
  const ent = Math.floor(Math.log2(n));
  const sub = new Octets().u16(4).u16(16 + 8 * n).u16(0).u16(2 * n).u16(2 << ent).u16(ent).u16(2 * n - (2 << ent));
  for (const s of segs) sub.u16(s.fin);
  sub.u16(0);
  for (const s of segs) sub.u16(s.debut);
  // A reader adds the delta to the code modulo 65536: 65087 (0xfe3f) + 451 = 65538, hence glyph 2.
  for (const s of segs) sub.u16((s.delta + 0x10000) % 0x10000);
  for (let i = 0; i < n; i++) sub.u16(0);
  return new Octets().u16(0).u16(1).u16(3).u16(1).u32(12).octets(sub.fini()).fini();
}

function nom(): Uint8Array {
  const textes: [number, string][] = [
    [1, "KavroSignes"],
    [2, "Regular"],
    [3, "KavroSignes"],
    [4, "KavroSignes"],
    [6, "KavroSignes"],
  ];
  const chaines = textes.map(([, t]) => {
    const o = new Octets();
    for (const c of t) o.u16(c.charCodeAt(0));
    return o.fini();
  });
  // The last field is where the strings start: 6 header bytes and five 12-byte records give 66.
  // Record offsets count from there.
  const o = new Octets().u16(0).u16(textes.length).u16(6 + 12 * textes.length);
  let off = 0;
  textes.forEach(([id], i) => {
    o.u16(3).u16(1).u16(0x409).u16(id).u16(chaines[i].length).u16(off);
    off += chaines[i].length;
  });
  for (const c of chaines) o.octets(c);
  return o.fini();
}

const somme = (t: Uint8Array) => {
  let s = 0;
  // Bytes past the end count as zero, so a table sums the same with or without its padding. The
  // >>> 0 keeps a top byte of 0x80 or more from going negative.
  for (let i = 0; i < t.length; i += 4) s = (s + ((t[i] << 24) >>> 0) + ((t[i + 1] ?? 0) << 16) + ((t[i + 2] ?? 0) << 8) + (t[i + 3] ?? 0)) % 0x100000000;
  return s;
};

export function police(): Uint8Array {
  const corps = GLYPHES.map(glyf);
  const tout = GLYPHES.map(bornes);
  const box = [Math.min(...tout.map((b) => b[0])), Math.min(...tout.map((b) => b[1])), Math.max(...tout.map((b) => b[2])), Math.max(...tout.map((b) => b[3]))];
  const n = GLYPHES.length;
  const maxPts = Math.max(...GLYPHES.map((g) => g.contours.flat().length));
  const maxCont = Math.max(...GLYPHES.map((g) => g.contours.length));

  const loca = new Octets();
  let off = 0;
  // One offset more than there are glyphs: a glyph's length is the gap to the next offset, so the
  // empty glyph has 0 twice (0, 0, 76, 120, 164).
  for (const c of corps) loca.u32(off), (off += c.length);
  loca.u32(off);
  const glyfT = new Octets();
  for (const c of corps) glyfT.octets(c);

  const hmtx = new Octets();
  GLYPHES.forEach((_g, i) => hmtx.u16(EM).i16(tout[i][0]));

  // The character range in OS/2 (0xfe3f to 0xff0b) is written by hand and must follow any change
  // to GLYPHES, unlike the counts and boxes, which are computed.
  const tables: Record<string, Uint8Array> = {
    "OS/2": new Octets()
      .u16(4).i16(EM).u16(400).u16(5).u16(0)
      .i16(650).i16(600).i16(0).i16(75).i16(650).i16(600).i16(0).i16(350).i16(50).i16(300)
      .i16(0).octets(new Array(10).fill(0)).u32(0).u32(0).u32(0).u32(0).tag("KAVR")
      .u16(0x40).u16(0xfe3f).u16(0xff0b).i16(ASC).i16(-DESC).i16(0).u16(ASC).u16(DESC).u32(0).u32(0)
      .i16(500).i16(700).u16(0).u16(32).u16(0)
      .fini(),
    cmap: cmap(),
    glyf: glyfT.fini(),
    head: new Octets()
      .u32(0x10000).u32(0x10000).u32(0).u32(0x5f0f3cf5).u16(0x000b).u16(EM)
      .u32(0).u32(0).u32(0).u32(0)
      .i16(box[0]).i16(box[1]).i16(box[2]).i16(box[3]).u16(0).u16(8).i16(2).i16(1).i16(0)
      .fini(),
    hhea: new Octets()
      .u32(0x10000).i16(ASC).i16(-DESC).i16(0).u16(EM).i16(box[0]).i16(EM - box[2]).i16(box[2]).i16(1).i16(0).i16(0)
      .i16(0).i16(0).i16(0).i16(0).i16(0).u16(n)
      .fini(),
    hmtx: hmtx.fini(),
    loca: loca.fini(),
    maxp: new Octets().u32(0x10000).u16(n).u16(maxPts).u16(maxCont).u16(0).u16(0).u16(2).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).fini(),
    name: nom(),
    post: new Octets().u32(0x30000).u32(0).i16(-100).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0).fini(),
  };
  // The directory must be sorted by tag; plain code-unit order puts "OS/2" before the lower-case
  // names. Ten tables give ent 3, a search range of 128 and 32 left over.
  const tags = Object.keys(tables).sort();
  const ent = Math.floor(Math.log2(tags.length));
  const o = new Octets().u32(0x10000).u16(tags.length).u16(16 << ent).u16(ent).u16(tags.length * 16 - (16 << ent));
  let pos = 12 + 16 * tags.length;
  for (const t of tags) {
    o.tag(t).u32(somme(tables[t])).u32(pos).u32(tables[t].length);
    pos += Math.ceil(tables[t].length / 4) * 4;
  }
  for (const t of tags) {
    o.octets(tables[t]);
    while (o.length % 4) o.u8(0);
  }
  const f = o.fini();
  // head's checkSumAdjustment, at offset 8 of the head table.
  const headPos = 12 + 16 * tags.length + tags.slice(0, tags.indexOf("head")).reduce((s, t) => s + Math.ceil(tables[t].length / 4) * 4, 0);
  // Summed while the adjustment field is still zero, so this comes last; head's own directory
  // checksum also keeps the zero-field value.
  const adj = (0xb1b0afba - somme(f) + 0x100000000) % 0x100000000;
  f[headPos + 8] = adj >>> 24;
  f[headPos + 9] = (adj >>> 16) & 0xff;
  f[headPos + 10] = (adj >>> 8) & 0xff;
  f[headPos + 11] = adj & 0xff;
  return f;
}

export const FICHIER = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../site/css/kavrosignes.ttf");

// Importing police or GLYPHES writes nothing; only a direct run does.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(FICHIER, police());
  console.log("police : site/css/kavrosignes.ttf");
}
