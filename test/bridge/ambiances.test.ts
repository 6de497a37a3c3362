// The bridge's ambiance packs: the list, the custom copy in the data folder, the folder opening
// and the media each ambiance resolves to, on a served tree holding fixture packs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { siteMedia } from "../helpers/site-media";

const COULEURS = { fond: "#101014", carte: "#19191e", texte: "#f0f6fc", accent: "#e74c3c", accent2: "#ffb454", accent3: "#b9c1ca" };
/**
 * The two names differ on purpose, "ROCK" in French and "rock" in English, so a swap of languages
 * would show. Extra fields are spread last and win over the common ones.
 */
const desc = (id: string, extra: Record<string, unknown> = {}) => JSON.stringify({ id, nom: { fr: id.toUpperCase(), en: id }, version: 1, couleurs: COULEURS, ...extra });

let tb: TestBridge;
let site: ReturnType<typeof siteMedia>;
const ouverts: string[] = [];
/**
 * Read at each call of the opener, so a test can make the opening fail without starting another
 * bridge.
 */
let ouvrable = true;
beforeAll(async () => {
  // Most files hold "x" because only their presence counts; "defaut-fond" and "rock-triple" are
  // distinct so that a test can tell which file was copied or served. Four packs must stay out of
  // the list: one with a space and capitals in its id, one with broken JSON, one with no
  // descriptor, and a shipped perso.
  site = siteMedia({
    "audio/clic.mp3": "x",
    "audio/bust.mp3": "x",
    "gif/triple.gif": "x",
    "gif/bull.gif": "x",
    "ambientmusic/menu.mp3": "x",
    "ambiances/defaut/ambiance.json": desc("defaut", { sons: {}, musiques: {} }),
    "ambiances/defaut/apercu.webp": "x",
    "ambiances/defaut/images/fond.webp": "defaut-fond",
    "ambiances/rock/ambiance.json": desc("rock"),
    "ambiances/rock/images/fond.png": "x",
    "ambiances/rock/images/fond.webp": "x",
    "ambiances/rock/gif/triple.webp": "rock-triple",
    "ambiances/rock/sons/bust.ogg": "x",
    "ambiances/alpha/ambiance.json": desc("alpha"),
    "ambiances/Grand Pack/ambiance.json": desc("Grand Pack"),
    "ambiances/casse/ambiance.json": "{pas du json",
    "ambiances/vide/images/fond.webp": "x",
    "ambiances/perso/ambiance.json": desc("perso"),
  });
  // One bridge serves the whole suite, so order matters: the first test needs a data folder with
  // no custom ambiance yet, and the second one creates it.
  tb = await startTestBridge({
    root: site.racine,
    // Records the folder and then answers with the flag, so no window opens on the machine running
    // the tests.
    ouvrirDossier: async (d) => (ouverts.push(d), ouvrable),
  });
});
// The optional calls let the cleanup run even when the setup failed before one of the two was
// assigned.
afterAll(async () => {
  await tb?.close();
  site?.effacer();
});

const liste = async () => (await (await fetch(tb.url + "/pont/ambiances")).json()) as { ambiances: { id: string; perso: boolean; images: string[]; apercu: boolean; nom: Record<string, string> }[]; dossierPerso: string };
/**
 * The id goes into the query as it stands, so callers must pass it already percent-encoded.
 */
const media = async (id: string) => ((await (await fetch(tb.url + "/pont/media?ambiance=" + id)).json()) as { urls: Record<string, Record<string, string>> }).urls;

describe("ambiance packs", () => {
  it("lists readable packs with a plain id, defaut first; a shipped perso folder is not the custom one", async () => {
    const l = await liste();
    // Seven folders are on disk and three are listed: defaut is pulled to the front, then alpha
    // comes before rock although rock was declared first.
    expect(l.ambiances.map((a) => a.id)).toEqual(["defaut", "alpha", "rock"]);
    expect(l.ambiances[0]).toEqual({ id: "defaut", nom: { fr: "DEFAUT", en: "defaut" }, couleurs: COULEURS, images: ["fond.webp"], apercu: true, perso: false });
    expect(l.ambiances[2]).toMatchObject({ images: ["fond.png", "fond.webp"], apercu: false, perso: false });
    expect(l.dossierPerso).toBe(path.join(tb.dataDir, "ambiances", "perso"));
  });

  it("makes the custom ambiance once in the data folder, serves it, and never overwrites it", async () => {
    const dossier = path.join(tb.dataDir, "ambiances", "perso");
    // Before it exists, there is nothing to open.
    const avant = await (await tb.post("/pont/ambiance/ouvrir", {})).json();
    expect(avant).toEqual({ ok: false, dossier });
    // The answer alone could hide an attempt, so the recorder is checked too: the opener was not
    // called.
    expect(ouverts).toEqual([]);

    const r = await (await tb.post("/pont/ambiance/perso", {})).json();
    expect(r).toEqual({ ok: true, dossier });
    // The content, not just the presence, shows that the background was copied from the default
    // ambiance.
    expect(readFileSync(path.join(dossier, "images", "fond.webp"), "utf8")).toBe("defaut-fond");
    // The site's gif and audio files are copied under the pack's own folder names, so
    // audio/clic.mp3 becomes sons/clic.mp3.
    expect(existsSync(path.join(dossier, "gif", "triple.gif"))).toBe(true);
    expect(existsSync(path.join(dossier, "sons", "clic.mp3"))).toBe(true);
    const l = await liste();
    expect(l.ambiances.map((a) => [a.id, a.perso])).toEqual([["defaut", false], ["alpha", false], ["rock", false], ["perso", true]]);
    // The shipped perso would give "PERSO" here, so this name proves that the entry comes from the
    // data folder.
    expect(l.ambiances[3].nom.fr).toBe("Personnalisé");

    // The user's own files survive a second creation, and are what the kiosk serves.
    writeFileSync(path.join(dossier, "images", "fond.webp"), "le mien");
    mkdirSync(path.join(dossier, "musiques"), { recursive: true });
    writeFileSync(path.join(dossier, "musiques", "ma chanson.mp3"), "x");
    expect(await (await tb.post("/pont/ambiance/perso", {})).json()).toEqual({ ok: true, dossier });
    expect(await (await fetch(tb.url + "/ambiances/perso/images/fond.webp")).text()).toBe("le mien");
    // The key is the file name without its extension, and the space is encoded in the URL only.
    // The pack has no menu music of its own, so that key keeps the site's file.
    expect((await media("perso")).music).toEqual({ menu: "/ambientmusic/menu.mp3", "ma chanson": "/ambiances/perso/musiques/ma%20chanson.mp3" });

    // Whatever path the body names, only the custom folder is opened.
    const o = await (await tb.post("/pont/ambiance/ouvrir", { dossier: "/etc", chemin: "C:\\Windows" })).json();
    expect(o).toEqual({ ok: true, dossier });
    expect(ouverts).toEqual([dossier]);
    // A failed opening is reported in the answer's ok, with the folder still named. The flag stays
    // false for the rest of the suite, which no later test depends on.
    ouvrable = false;
    expect(await (await tb.post("/pont/ambiance/ouvrir", {})).json()).toEqual({ ok: false, dossier });
  });

  it("resolves each ambiance's media: the pack's file, else the default", async () => {
    // Files are matched by name without extension: bust.ogg stands in for bust.mp3 and triple.webp
    // for triple.gif, while clic and bull, absent from the pack, fall back to the site's.
    expect(await media("rock")).toEqual({
      audio: { clic: "/audio/clic.mp3", bust: "/ambiances/rock/sons/bust.ogg" },
      gif: { triple: "/ambiances/rock/gif/triple.webp", bull: "/gif/bull.gif" },
      music: { menu: "/ambientmusic/menu.mp3" },
    });
    expect(await (await fetch(tb.url + "/ambiances/rock/gif/triple.webp")).text()).toBe("rock-triple");
    // An unknown id, a path that decodes to "../rock" and a pack whose id is not plain all get the
    // default's media instead of an error.
    for (const id of ["defaut", "inconnu", "..%2Frock", "Grand%20Pack"]) expect(await media(id)).toEqual(await media("defaut"));
    // Pins down the default itself; without it, the loop above would also pass if every answer
    // were equally wrong.
    expect((await media("defaut")).gif).toEqual({ triple: "/gif/triple.gif", bull: "/gif/bull.gif" });
  });

  it("refuses the custom ambiance's changes from another origin", async () => {
    for (const p of ["/pont/ambiance/perso", "/pont/ambiance/ouvrir"]) {
      const r = await tb.post(p, {}, { Origin: "http://example.org" });
      expect(r.status).toBe(403);
    }
  });
});
