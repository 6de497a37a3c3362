/*
 * Checks the media list the bridge gives at /pont/media and the byte ranges it serves for a media
 * file. Two bridges are started once and shared: reel over the default root, fixe over a small
 * tree whose odd file names probe what gets listed. The list tests go through one helper that also
 * asserts status 200, so they compare bodies alone. The trees stay unchanged after the setup, so
 * the tests do not depend on their order.
 */
import { rmSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { siteMedia } from "../helpers/site-media";

let reel: TestBridge;
let fixe: TestBridge;
let site: ReturnType<typeof siteMedia>;
beforeAll(async () => {
  site = siteMedia({
    "audio/clic.mp3": "x",
    "audio/clic.OGG": "x",
    "audio/notes.txt": "x",
    "audio/.mp3": "x",
    "audio/annonceur/bull.mp3": "x",
    "gif/bull.PNG": "x",
    "gif/bull.gif": "x",
    "gif/mon triple.gif": "x",
    "gif/anim.svg": "x",
    "attract/photo.JPG": "x",
    "attract/b.webp": "x",
    "attract/c.bmp": "x",
  });
  // Taking the folder away after the tree is built gives the missing-folder case: music must come
  // back as an empty list, not as an error.
  rmSync(path.join(site.racine, "ambientmusic"), { recursive: true });
  [reel, fixe] = await Promise.all([startTestBridge(), startTestBridge({ root: site.racine })]);
});
afterAll(async () => {
  await Promise.all([reel.close(), fixe.close()]);
  site.effacer();
});

const liste = async (tb: TestBridge, q = "") => {
  const r = await fetch(tb.url + "/pont/media" + q);
  expect(r.status).toBe(200);
  return (await r.json()) as Record<string, unknown>;
};

describe("the media list", () => {
  it("lists the accepted files at the top of each media folder, and nothing for a missing one", async () => {
    // Extensions count in either case, but .mp3 has no name before its extension, and the file in
    // annonceur is not at the top of its folder, so both stay out. In urls a name keeps one file:
    // bull.PNG and bull.gif share "bull", and the .gif wins. Spaces are encoded there, but not in
    // the lists.
    expect(await liste(fixe)).toEqual({
      audio: ["clic.OGG", "clic.mp3"],
      gif: ["bull.PNG", "bull.gif", "mon triple.gif"],
      music: [],
      attract: ["b.webp", "photo.JPG"],
      urls: { audio: { clic: "/audio/clic.mp3" }, gif: { bull: "/gif/bull.gif", "mon triple": "/gif/mon%20triple.gif" }, music: {} },
    });
  });

  // Climbing paths, plain or encoded, an empty value and a name this tree has no ambiance for must
  // all fall back to the same answer as no query.
  it.each(["?ambiance=../x", "?ambiance=%2e%2e%2fgames", "?ambiance=", "?ambiance=neon"])("gives the plain lists for %s", async (q) => {
    expect(await liste(fixe, q)).toEqual(await liste(fixe));
  });

  it("lists the generated defaults of the shipped tree", async () => {
    const l = (await liste(reel)) as Record<string, string[]>;
    expect(l.audio).toContain("clic.mp3");
    expect(l.gif).toContain("triple.gif");
    expect(l.attract).toEqual([]);
  });
});

describe("media files", () => {
  it("serves one byte range of a file, so a track can resume in the middle", async () => {
    const entier = Buffer.from(await (await fetch(reel.url + "/ambientmusic/menu.mp3")).arrayBuffer());
    // Each row holds the Range sent, the status, the Content-Range, the body and an optional
    // If-Range; a null body is not compared. For a file of 1000 bytes, "bytes=-2" gives
    // 998-999/1000, and a range from 999 to 99999999 is cut to 999-999/1000. A start at 1000 lies
    // past the end and gets 416.
    const cas: [string, number, string | null, Buffer | null, string?][] = [
      ["bytes=0-3", 206, `bytes 0-3/${entier.length}`, entier.subarray(0, 4)],
      ["bytes=-2", 206, `bytes ${entier.length - 2}-${entier.length - 1}/${entier.length}`, entier.subarray(-2)],
      [`bytes=${entier.length - 1}-99999999`, 206, `bytes ${entier.length - 1}-${entier.length - 1}/${entier.length}`, entier.subarray(-1)],
      [`bytes=${entier.length}-`, 416, `bytes */${entier.length}`, null],
      ["bytes=-0", 416, `bytes */${entier.length}`, null],
      ["bytes=4-2", 416, `bytes */${entier.length}`, null],
      ["lignes=0-3", 200, null, entier],
      // Several ranges would need a multipart answer: the whole file serves them all.
      ["bytes=0-1,4-5", 200, null, entier],
      ["bytes=0-3;x", 200, null, entier],
      // No validator is sent, so a conditional range can never match.
      ["bytes=0-3", 200, null, entier, "x"],
    ];
    for (const [range, statut, contenu, corps, si] of cas) {
      const r = await fetch(reel.url + "/ambientmusic/menu.mp3", { headers: { Range: range, ...(si ? { "If-Range": si } : {}) } });
      expect([r.status, r.headers.get("content-range"), r.headers.get("accept-ranges")], range).toEqual([statut, contenu, "bytes"]);
      const b = Buffer.from(await r.arrayBuffer());
      if (corps) expect(b.equals(corps), range).toBe(true);
    }
  });
});
