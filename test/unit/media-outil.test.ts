import { describe, expect, it } from "vitest";
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { ecrireMedia } from "../../tools/media";
import { ETAPES, LIMITES } from "../../tools/media/etapes";
import { PRESENTATIONS, lireWav } from "../../tools/media/voix";
import { DECORS, DECORS2 } from "../../tools/media/decors";

const SITE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../site");

/** Sample rate, channels and bit rate of the first MPEG audio frame. */
function enteteMp3(b: Uint8Array): { taux: number; mono: boolean; kbps: number } {
  let i = 0;
  while (i < b.length - 4 && !(b[i] === 0xff && (b[i + 1] & 0xe0) === 0xe0)) i++;
  const version = (b[i + 1] >> 3) & 3; // 2: MPEG-2
  const kbps = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160][b[i + 2] >> 4];
  const taux = version === 2 ? [22050, 24000, 16000][(b[i + 2] >> 2) & 3] : 0;
  return { taux, mono: b[i + 3] >> 6 === 3, kbps };
}

/** Width, height and frame count of a GIF, walking its blocks. */
function lireGif(b: Uint8Array): { l: number; h: number; images: number } {
  const l = b[6] | (b[7] << 8);
  const h = b[8] | (b[9] << 8);
  let i = 13 + (b[10] & 0x80 ? 3 << ((b[10] & 7) + 1) : 0);
  let images = 0;
  const sauterSousBlocs = () => {
    while (b[i] !== 0) i += b[i] + 1;
    i++;
  };
  while (i < b.length && b[i] !== 0x3b) {
    if (b[i] === 0x21) {
      i += 2;
      sauterSousBlocs();
    } else if (b[i] === 0x2c) {
      images++;
      const local = b[i + 9] & 0x80 ? 3 << ((b[i + 9] & 7) + 1) : 0;
      i += 10 + local + 1;
      sauterSousBlocs();
    } else throw new Error("bloc GIF inattendu à " + i);
  }
  return { l, h, images };
}

describe("the media tool", () => {
  it("makes from code alone the committed files, byte for byte, within their limits", () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-media-"));
    try {
      const ecrits = ecrireMedia(dir, ETAPES.filter((e) => e.code).map((e) => e.nom));
      const par = (d: string, ext: string) => ecrits.filter((f) => f.startsWith(d + "/") && f.endsWith(ext) && !f.endsWith("LISEZMOI.txt"));
      expect([par("audio", ".txt"), par("gif", ".txt"), par("ambientmusic", ".txt")].map((l) => l.length)).toEqual([94, 20, 24]);
      expect([par("audio", ".mp3").length, par("gif", ".gif").length]).toEqual([37, 13]);
      expect(ecrits.filter((f) => f.startsWith("attract/"))).toEqual(["attract/LISEZMOI.txt"]);
      for (const f of ecrits) {
        const fait = readFileSync(path.join(dir, f));
        expect(fait.equals(readFileSync(path.join(SITE, f))), f).toBe(true);
        const limite = LIMITES[f.split("/")[0]];
        if (limite && !f.endsWith(".txt")) expect(fait.length, f).toBeLessThan(limite);
        if (f.endsWith(".mp3")) expect(enteteMp3(fait), f).toEqual({ taux: 22050, mono: true, kbps: 32 });
        if (f.endsWith(".gif")) {
          const g = lireGif(fait);
          expect(Math.max(g.l, g.h) <= 320 && g.images >= 2 && g.images <= 16, `${f} ${JSON.stringify(g)}`).toBe(true);
        }
      }
      // Nothing stale beside them: every description and default in the media folders comes from the tool.
      const faits = new Set(ecrits);
      for (const d of ["audio", "gif", "ambientmusic", "attract"]) {
        for (const nom of readdirSync(path.join(SITE, d))) expect(faits.has(`${d}/${nom}`), `${d}/${nom}`).toBe(true);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("keeps the outside programs' outputs committed: each pack's nine presentation voices (read from a streamed WAV) and its background", () => {
    const fonds = [...Object.keys(DECORS).map((id) => `${id}/decor`), ...Object.keys(DECORS2).map((id) => `${id}/decor2`)];
    for (const nom of fonds) {
      const f = readFileSync(path.join(SITE, "games", `${nom}.webp`));
      expect([f.toString("ascii", 0, 4), f.toString("ascii", 8, 12), f.length < 60 * 1024], nom).toEqual(["RIFF", "WEBP", true]);
    }
    for (const [id, phrases] of Object.entries(PRESENTATIONS)) {
      expect(Object.keys(phrases).sort(), id).toEqual(["de", "en", "es", "fr", "it", "nl", "pl", "pt", "tr"]);
      for (const langue of Object.keys(phrases)) {
        const f = readFileSync(path.join(SITE, "games", id, "voix", langue, "presentation.mp3"));
        expect(enteteMp3(f), `${id} ${langue}`).toEqual({ taux: 22050, mono: true, kbps: 32 });
        expect(f.length, `${id} ${langue}`).toBeLessThan(96 * 1024);
      }
    }
    // espeak-ng writes its data chunk with an unknown length when it streams.
    const wav = Buffer.alloc(44 + 4);
    wav.write("RIFF", 0, "ascii");
    wav.write("WAVEfmt ", 8, "ascii");
    wav.writeUInt32LE(16, 16);
    wav.writeUInt32LE(22050, 24);
    wav.write("data", 36, "ascii");
    wav.writeUInt32LE(0xffffffff, 40);
    wav.writeInt16LE(16384, 44);
    wav.writeInt16LE(-32768, 46);
    expect([...lireWav(wav)]).toEqual([0.5, -1]);
    wav.writeUInt32LE(44100, 24);
    expect(() => lireWav(wav)).toThrow(/44100/);
  });

  it("refuses a step it does not know", () => {
    expect(() => ecrireMedia(os.tmpdir(), ["voix"])).toThrow("étape inconnue : voix");
  });
});
