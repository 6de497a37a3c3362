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
    expect(await liste(fixe)).toEqual({
      audio: ["clic.OGG", "clic.mp3"],
      gif: ["bull.PNG", "bull.gif", "mon triple.gif"],
      music: [],
      attract: ["b.webp", "photo.JPG"],
      urls: { audio: { clic: "/audio/clic.mp3" }, gif: { bull: "/gif/bull.gif", "mon triple": "/gif/mon%20triple.gif" }, music: {} },
    });
  });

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
