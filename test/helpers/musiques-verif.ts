// The default music, checked in three lots that run on three workers: encoding every track
// in one file held a worker for minutes on a busy machine.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";
import { MORCEAUX, PISTES_MUSIQUE, fichierMusique, signalMusique } from "../../tools/media/musiques";
import { limiteDe } from "../../tools/media/etapes";
import { TAUX } from "../../tools/media/synthe";

const SITE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../site");

/** Sample rate, channels and bit rate of the first MPEG audio frame. */
export function enteteMp3(b: Uint8Array): { taux: number; mono: boolean; kbps: number } {
  let i = 0;
  while (i < b.length - 4 && !(b[i] === 0xff && (b[i + 1] & 0xe0) === 0xe0)) i++;
  const version = (b[i + 1] >> 3) & 3; // 2: MPEG-2
  const kbps = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160][b[i + 2] >> 4];
  const taux = version === 2 ? [22050, 24000, 16000][(b[i + 2] >> 2) & 3] : 0;
  return { taux, mono: b[i + 3] >> 6 === 3, kbps };
}

const menus = PISTES_MUSIQUE.filter((k) => k in MORCEAUX);
const jeux = PISTES_MUSIQUE.filter((k) => !(k in MORCEAUX));
const moitie = Math.ceil(jeux.length / 2);
/** Every track lands in exactly one lot. */
export const LOTS_MUSIQUE = { menus, jeux1: jeux.slice(0, moitie), jeux2: jeux.slice(moitie) } as const;

const pic = (a: Float32Array) => a.reduce((x, v) => Math.max(x, Math.abs(v)), 0);
const rms = (a: Float32Array) => Math.sqrt(a.reduce((x, v) => x + v * v, 0) / a.length);

/** The menus' loops 30 to 60 s, silent at the loop point; a game's 30 to 40 s, going round without a gap. */
function verifierBoucle(k: string, p: Float32Array): void {
  if (k in MORCEAUX) {
    const bord = Math.round(0.01 * TAUX);
    expect(p.length / TAUX, k).toBeGreaterThanOrEqual(30);
    expect(p.length / TAUX, k).toBeLessThanOrEqual(60);
    expect([pic(p.subarray(0, bord)), pic(p.subarray(p.length - bord))].every((v) => v < 0.002), k).toBe(true);
    expect(pic(p), k).toBeGreaterThan(0.2);
    return;
  }
  expect(p.length / TAUX, k).toBeGreaterThanOrEqual(30);
  expect(p.length / TAUX, k).toBeLessThanOrEqual(40);
  // Round the loop point the music goes on: no jump from the last sample to the first, and
  // the fifth of a second around it as loud as the track, not a fade.
  let saut = 0;
  for (let i = 1; i < p.length; i++) saut = Math.max(saut, Math.abs(p[i] - p[i - 1]));
  expect(Math.abs(p[0] - p[p.length - 1]), k).toBeLessThanOrEqual(saut);
  const w = Math.round(0.1 * TAUX);
  const joint = new Float32Array(2 * w);
  joint.set(p.subarray(p.length - w));
  joint.set(p.subarray(0, w), w);
  expect(rms(joint) / rms(p), k).toBeGreaterThan(0.5);
}

const NOMS = { menus: "menus'", jeux1: "first half of the games'", jeux2: "second half of the games'" };

/** One lot's test: each track's loop, then its file, byte for byte the committed one. */
export function verifierLot(lot: keyof typeof LOTS_MUSIQUE): void {
  it(`makes the ${NOMS[lot]} music from code alone: loops of the right length going round, and the committed files byte for byte`, () => {
    for (const k of LOTS_MUSIQUE[lot]) {
      verifierBoucle(k, signalMusique(k));
      const rel = `ambientmusic/${k}.mp3`;
      const fait = fichierMusique(k);
      expect(Buffer.from(fait).equals(readFileSync(path.join(SITE, rel))), rel).toBe(true);
      expect(fait.length, rel).toBeLessThan(limiteDe(rel)!);
      expect(enteteMp3(fait), rel).toEqual({ taux: 22050, mono: true, kbps: 32 });
    }
  });
}
