// Stand-in for the board-picture service: a loopback server that answers the live request with
// a generated JPEG, can be told to fail, and can be stopped. Started by tests only.
import http from "node:http";
import type { AddressInfo } from "node:net";

/** Baseline greyscale JPEG whose 8 × 8 blocks are each one shade: DC terms only, no AC. */
export function jpegBlocs(blocsX: number, blocsY: number, teinte: (bx: number, by: number) => number): Buffer {
  const seg = (marker: number, body: number[]) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  const w = blocsX * 8;
  const h = blocsY * 8;
  const dcBits = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
  const dcVals = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
  // Canonical codes of the DC table, by category.
  const codes: { code: number; len: number }[] = [];
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < dcBits[len - 1]; i++) codes[dcVals[k++]] = { code: code++, len };
    code <<= 1;
  }
  const out: number[] = [];
  let acc = 0;
  let n = 0;
  const bits = (v: number, len: number) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((v >> i) & 1);
      if (++n === 8) {
        out.push(acc);
        if (acc === 0xff) out.push(0);
        acc = n = 0;
      }
    }
  };
  let prev = 0;
  for (let by = 0; by < blocsY; by++) {
    for (let bx = 0; bx < blocsX; bx++) {
      const v = Math.max(0, Math.min(255, Math.round(teinte(bx, by))));
      const dc = 8 * (v - 128);
      const diff = dc - prev;
      prev = dc;
      const cat = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
      bits(codes[cat].code, codes[cat].len);
      if (cat) bits(diff > 0 ? diff : diff + (1 << cat) - 1, cat);
      bits(0, 1); // end of block: the AC table's only code
    }
  }
  if (n) bits(0x7f, 8 - n);
  return Buffer.from([
    0xff, 0xd8,
    ...seg(0xdb, [0, ...Array(64).fill(1)]),
    ...seg(0xc0, [8, h >> 8, h & 0xff, w >> 8, w & 0xff, 1, 1, 0x11, 0]),
    ...seg(0xc4, [0x00, ...dcBits, ...dcVals]),
    ...seg(0xc4, [0x10, 1, ...Array(15).fill(0), 0x00]),
    ...seg(0xda, [1, 1, 0x00, 0, 63, 0]),
    ...out,
    0xff, 0xd9,
  ]);
}

/** A board seen from the front, in rings of grey. */
export const PHOTO_CIBLE = jpegBlocs(12, 12, (x, y) => {
  const d = Math.hypot(x - 5.5, y - 5.5);
  return d < 1 ? 40 : d < 2.5 ? 200 : d < 4 ? 70 : d < 5 ? 220 : 30;
});

export interface VueCible {
  port: number;
  /** Live requests received, with their query. */
  demandes: URLSearchParams[];
  /** The most requests ever answered at once. */
  simultanees: number;
  echouer: boolean;
  stop(): Promise<void>;
}

export async function demarrerVueCible(): Promise<VueCible> {
  let enCours = 0;
  const vue: VueCible = {
    port: 0,
    demandes: [],
    simultanees: 0,
    echouer: false,
    stop: () => new Promise((r) => server.close(() => r())),
  };
  const server = http.createServer((req, res) => {
    const u = new URL(req.url || "/", "http://vue");
    if (u.pathname !== "/api/img/live") {
      res.writeHead(404).end();
      return;
    }
    vue.demandes.push(u.searchParams);
    vue.simultanees = Math.max(vue.simultanees, ++enCours);
    res.on("close", () => enCours--);
    if (vue.echouer) res.writeHead(503, { "Content-Type": "text/plain" }).end("caméra absente");
    else res.writeHead(200, { "Content-Type": "image/jpeg", "Cache-Control": "no-store" }).end(PHOTO_CIBLE);
  });
  server.keepAliveTimeout = 1;
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  vue.port = (server.address() as AddressInfo).port;
  const fermer = vue.stop;
  vue.stop = () => {
    server.closeAllConnections();
    return fermer();
  };
  return vue;
}
