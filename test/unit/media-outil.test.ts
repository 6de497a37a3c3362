/*
 * Checks the media files kept under `site`, partly by reading them in place and partly by making
 * them again. The first block reads committed files and the generator's tables; the second reruns
 * the code-only steps of the media tool into a temporary folder, once, and compares the results
 * byte for byte with the committed ones. Files that outside programs produce are not remade: their
 * signature, format, size and presence are checked instead. Two small parsers written here, one
 * for GIF and one for SVG, supply the facts that a signature alone cannot give.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { ecrireMedia } from "../../tools/media";
import { ETAPES, limiteDe } from "../../tools/media/etapes";
import { LIGNES_PACKS, PRESENTATIONS, lireWav } from "../../tools/media/voix";
import { RECETTES_PACKS } from "../../tools/media/sons-packs";
import { PHRASES_ZELVI } from "../../tools/media/zelvi";
import { DECORS, DECORS2 } from "../../tools/media/decors";
import { DECORS_AMBIANCE, GIFS_PACK, PACKS } from "../../tools/media/ambiances";
import { construireCss } from "../../src/i18n/ambiance-css";
import { PISTES_MUSIQUE } from "../../tools/media/musiques";
import { enteteMp3 } from "../helpers/musiques-verif";
import { SONS_FERME, VOIX_FERME } from "../../src/games/grande_ferme/pack";
import { SONS_VOLEUR, VOIX_VOLEUR } from "../../src/games/chasseur_voleur/pack";
import { clesAnnonceur, VOIX_FEMME, VOIX_HOMME } from "../../src/media/annonceur";

/**
 * Resolved from this file's own location, so the tests find `site` whatever folder they are
 * started from.
 */
const SITE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../site");

/** Width, height and frame count of a GIF, walking its blocks. */
function lireGif(b: Uint8Array): { l: number; h: number; images: number } {
  // GIF stores its 16-bit sizes low byte first: 0x40 then 0x01 gives 64 + 256 = 320.
  const l = b[6] | (b[7] << 8);
  const h = b[8] | (b[9] << 8);
  // The header and screen descriptor take 13 bytes. If the top bit of byte 10 is set, a global
  // colour table follows, 3 bytes for each of 2^(n+1) colours: n = 7 gives 768 bytes, so the first
  // block is at 781.
  let i = 13 + (b[10] & 0x80 ? 3 << ((b[10] & 7) + 1) : 0);
  let images = 0;
  // Block data comes as a chain of sub-blocks, each a length byte and that many bytes; a zero
  // length ends the chain, and the last step moves past that zero.
  const sauterSousBlocs = () => {
    while (b[i] !== 0) i += b[i] + 1;
    i++;
  };
  // 0x3b is the trailer that closes a GIF, so the count stops there even if bytes follow it.
  while (i < b.length && b[i] !== 0x3b) {
    if (b[i] === 0x21) {
      // An extension block has an introducer and a label byte before its sub-blocks. It adds no
      // frame.
      i += 2;
      sauterSousBlocs();
    } else if (b[i] === 0x2c) {
      images++;
      // The image's own flags sit 9 bytes after its separator and announce a local colour table in
      // the same way as the global one. The next line skips the 10-byte descriptor, that table and
      // the one-byte code size before the pixel data.
      const local = b[i + 9] & 0x80 ? 3 << ((b[i + 9] & 7) + 1) : 0;
      i += 10 + local + 1;
      sauterSousBlocs();
    } else throw new Error("bloc GIF inattendu à " + i);
  }
  return { l, h, images };
}

/** Every file under a folder, by path from the site root. */
const tout = (d: string): string[] =>
  readdirSync(path.join(SITE, d)).flatMap((n) => (statSync(path.join(SITE, d, n)).isDirectory() ? tout(`${d}/${n}`) : [`${d}/${n}`]));

/**
 * The texts of an SVG document, read as XML: every tag closed in order, attributes quoted, entities
 * known, one root `svg` in the SVG namespace. Throws on the first fault.
 */
function textesSvg(svg: string): string[] {
  // Sticky, so each match must start exactly where the previous one ended: either one whole tag or
  // one run of text. Anything else, such as an unquoted attribute, a comment or an XML
  // declaration, stops the matching and ends in the final error.
  const re = /<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>|([^<]+)/y;
  const pile: string[] = [];
  const textes: string[] = [];
  let racine = "";
  for (let m = re.exec(svg); m; m = re.exec(svg)) {
    const [, fin, nom, attrs, vide, texte] = m;
    if (texte !== undefined) {
      // An ampersand must open one of the five named XML entities or a decimal reference; a
      // hexadecimal reference is refused as well.
      if (/&(?!(amp|lt|gt|quot|apos|#\d+);)/.test(texte)) throw new Error("entité inconnue");
      // Only text lying directly inside a `text` element is kept, so words in a nested element
      // would not be returned. Blank text between elements, or around the root, is accepted.
      if (pile[pile.length - 1] === "text") textes.push(texte.trim());
      else if (texte.trim() && !pile.length) throw new Error("texte hors racine");
    } else if (fin) {
      // The last element opened must be the first closed. On an empty stack `pop` gives undefined,
      // which matches no name, so a stray closing tag throws too.
      if (pile.pop() !== nom) throw new Error("balise fermée dans le désordre : " + nom);
    } else {
      if (!pile.length) {
        // A root closed in its own tag is never stacked, so an empty stack does not prove that no
        // root came before; `racine` remembers it.
        if (racine) throw new Error("deux racines");
        racine = nom;
        if (!/\sxmlns="http:\/\/www\.w3\.org\/2000\/svg"/.test(attrs)) throw new Error("racine sans espace de noms SVG");
      }
      if (!vide) pile.push(nom);
    }
    // Leaves before another `exec`: a failed match would set `lastIndex` back to 0, and a complete
    // document would then fail the test below.
    if (re.lastIndex === svg.length) break;
  }
  // Three separate faults end here: matching stopped before the end, an element was left open, or
  // the root is not `svg`. An empty string also throws, since no root was found.
  if (re.lastIndex !== svg.length || pile.length || racine !== "svg") throw new Error("SVG mal formé");
  return textes;
}

/**
 * The order carries no meaning: where this list is compared with a table's languages, both sides
 * are sorted.
 */
const LANGUES = ["fr", "en", "de", "nl", "pl", "tr", "es", "pt", "it"];

/** What the catalogue, the play and rules screens, the zone games and the end of game look for. */
function mediaAttendus(): string[] {
  const parLangue = (id: string, cles: string[]) => LANGUES.flatMap((l) => cles.map((c) => `games/${id}/voix/${l}/${c}.mp3`));
  // Four languages only, because the French preview is the unsuffixed `apercu.svg`, which the
  // translation test reads as its model.
  const apercus = (id: string) => ["en", "de", "nl", "pl"].map((l) => `games/${id}/apercu.${l}.svg`);
  const sons = (id: string, cles: string[]) => cles.map((c) => `games/${id}/sons/${c}.mp3`);
  return [
    ...["classique_501", "cricket_classique"].flatMap((id) => [...apercus(id), `games/${id}/decor.webp`, `games/${id}/decor2.webp`, ...parLangue(id, ["presentation"])]),
    "games/cible_plage/decor.webp",
    "games/cible_plage/decor2.webp",
    ...sons("cible_plage", ["bull", "plouf", "scratch", "soleil", "vague"]),
    ...parLangue("cible_plage", ["presentation", "bienvenue", "bull", "vague"]),
    "games/toile_araignee/decor.webp",
    ...sons("toile_araignee", ["rate", "simple", "bull", "fil", "toile"]),
    ...parLangue("toile_araignee", ["presentation", "bienvenue", "bull", "toile"]),
    ...LANGUES.flatMap((l) => ["egalite", "entrainement", "victoire_1", "victoire_2", "victoire_3"].map((c) => `audio/zelvi/${l}/${c}.mp3`)),
  ];
}

describe("the pack media and the persona voice", () => {
  it("holds every file the screens and games ask for, each within its limit and of its format, under 4 MB in all", () => {
    const attendus = mediaAttendus();
    // Each classic game asks for 4 previews, 2 backgrounds and 9 voices, 30 files for the pair.
    // The beach game adds 43, the web game 42 and the persona 9 × 5 = 45, so the list holds 160
    // paths. A path added above must be added to this sum.
    expect(attendus.length).toBe(4 + 2 + 9 + 4 + 2 + 9 + 2 + 5 + 36 + 1 + 5 + 36 + 45);
    let total = 0;
    for (const f of attendus) {
      const b = readFileSync(path.join(SITE, f));
      total += b.length;
      const limite = limiteDe(f);
      if (!f.endsWith(".svg")) expect(b.length, f).toBeLessThan(limite!);
      // A WebP file is a RIFF container: bytes 4 to 7 hold its size, which varies, so the two
      // names around them are compared.
      if (f.endsWith(".webp")) expect([b.toString("ascii", 0, 4), b.toString("ascii", 8, 12)], f).toEqual(["RIFF", "WEBP"]);
      if (f.endsWith(".mp3")) {
        // An MPEG audio frame opens with eleven set bits, the whole first byte and the top three
        // of the second. The file must therefore start on a frame; an ID3 tag in front would fail.
        expect(b[0] === 0xff && (b[1] & 0xe0) === 0xe0, f).toBe(true);
        // Speech at 24 kbps, the synthesised sounds like the shared ones.
        expect(enteteMp3(b), f).toEqual({ taux: 22050, mono: true, kbps: f.includes("/sons/") ? 32 : 24 });
      }
    }
    expect(total).toBeLessThan(4 * 1024 * 1024);
    // The tables the generator speaks from hold what the games play, in the nine languages.
    for (const t of [PHRASES_ZELVI, ...Object.values(LIGNES_PACKS)]) for (const [k, v] of Object.entries(t)) expect(Object.keys(v).sort(), k).toEqual([...LANGUES].sort());
    // The board games' sounds and lines are those their packs' lists name.
    const cles = (o: object) => Object.keys(o).sort();
    // These counts add up to 5 + 5 + 16 + 11 = 37, the number of game sounds the rerun further
    // down must write. A new recipe changes both places.
    expect(Object.fromEntries(Object.entries(RECETTES_PACKS).map(([id, r]) => [id, Object.keys(r).length]))).toEqual({ cible_plage: 5, toile_araignee: 5, grande_ferme: 16, chasseur_voleur: 11 });
    expect([cles(RECETTES_PACKS.grande_ferme), cles(RECETTES_PACKS.chasseur_voleur)]).toEqual([cles(SONS_FERME), cles(SONS_VOLEUR)]);
    // The packs' voice lists name `presentation` beside the spoken lines, so it is added before
    // comparing. Only key names are compared, so the value 1 has no effect.
    expect([cles({ ...LIGNES_PACKS.grande_ferme, presentation: 1 }), cles({ ...LIGNES_PACKS.chasseur_voleur, presentation: 1 })]).toEqual([cles(VOIX_FERME), cles(VOIX_VOLEUR)]);
  });

  it("draws each language preview as the French one with its texts translated", () => {
    for (const id of ["classique_501", "cricket_classique"]) {
      const fr = readFileSync(path.join(SITE, "games", id, "apercu.svg"), "utf8");
      const textesFr = textesSvg(fr);
      // Empties each `text` element but keeps its attributes, so `<text x="4">Bonjour</text>`
      // becomes `<text x="4"/>`. Position and style still take part in the comparison, and only
      // the words may differ.
      const dessin = (svg: string) => svg.replace(/<text([^>]*)>[^<]*<\/text>/g, "<text$1/>");
      for (const l of ["en", "de", "nl", "pl"]) {
        const svg = readFileSync(path.join(SITE, "games", id, `apercu.${l}.svg`), "utf8");
        const textes = textesSvg(svg);
        expect(textes.length, `${id} ${l}`).toBe(textesFr.length);
        // Catches a French drawing copied without translation. One differing text is enough, since
        // a word may be the same in both languages.
        expect(textes, `${id} ${l}`).not.toEqual(textesFr);
        expect(dessin(svg), `${id} ${l}`).toBe(dessin(fr));
      }
    }
    // The reader itself refuses what a browser would not draw.
    for (const faux of ['<svg xmlns="http://www.w3.org/2000/svg"><text>a</svg>', '<svg xmlns="http://www.w3.org/2000/svg"><text>a & b</text></svg>', "<svg><text>a</text></svg>", '<svg xmlns="http://www.w3.org/2000/svg"/><svg/>'])
      expect(() => textesSvg(faux), faux).toThrow();
  });
});

describe("the media tool", () => {
  // Both are filled once by `beforeAll`; `ecrits` holds paths relative to `dir`, which are also
  // valid under `SITE`, and the byte comparison depends on that.
  let dir = "";
  let ecrits: string[] = [];
  // Every step made from code alone, rerun once; the music is encoded and compared by its own
  // files (media-musique-*), which share the work between workers.
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-media-"));
    ecrits = ecrireMedia(dir, ETAPES.filter((e) => e.code && e.nom !== "musiques").map((e) => e.nom));
  }, 300_000);
  // With `force`, a folder that is already gone does not turn the cleanup into a failure.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("makes from code alone the committed files, byte for byte, within their limits", () => {
    // Leaves the `LISEZMOI.txt` notes out, so that the text counts cover the other text files
    // alone.
    const par = (d: string, ext: string) => ecrits.filter((f) => f.startsWith(d + "/") && f.endsWith(ext) && !f.endsWith("LISEZMOI.txt"));
    expect([par("audio", ".txt"), par("gif", ".txt"), par("ambientmusic", ".txt")].map((l) => l.length)).toEqual([94, 20, 24]);
    // The tracks are counted from their table, not from `ecrits`, because the music step is left
    // out of this rerun.
    expect([par("audio", ".mp3").length, par("gif", ".gif").length, PISTES_MUSIQUE.length]).toEqual([95, 26, 32]);
    expect(PISTES_MUSIQUE.filter((k) => k.startsWith("lounge/"))).toHaveLength(8);
    expect(ecrits.filter((f) => f.startsWith("attract/"))).toEqual(["attract/LISEZMOI.txt"]);
    // The language suffix is optional in the second pattern, so `apercu.svg` and `apercu.de.svg`
    // are both counted.
    expect([ecrits.filter((f) => /^games\/[^/]+\/sons\/.+\.mp3$/.test(f)).length, ecrits.filter((f) => /\/apercu(\.[a-z]{2})?\.svg$/.test(f)).length]).toEqual([37, 10]);
    // An empty list says two things: the logo is well-formed, and it draws no words through a
    // `text` element.
    expect(textesSvg(readFileSync(path.join(dir, "img/logo.svg"), "utf8"))).toEqual([]);
    for (const f of ecrits) {
      const fait = readFileSync(path.join(dir, f));
      // Any change to a generator that alters even one byte fails here until the committed file is
      // regenerated with it.
      expect(fait.equals(readFileSync(path.join(SITE, f))), f).toBe(true);
      const limite = limiteDe(f);
      if (limite && !f.endsWith(".txt")) expect(fait.length, f).toBeLessThan(limite);
      if (f.endsWith(".mp3")) expect(enteteMp3(fait), f).toEqual({ taux: 22050, mono: true, kbps: 32 });
      if (f.endsWith(".gif")) {
        const g = lireGif(fait);
        // The longer side may reach 320 pixels, and at least two frames are required, so a still
        // picture fails. The message carries the measured values.
        expect(Math.max(g.l, g.h) <= 320 && g.images >= 2 && g.images <= 16, `${f} ${JSON.stringify(g)}`).toBe(true);
      }
    }
    // Nothing stale beside them: every file of the media folders comes from the tool (the
    // announcer's voices from its espeak-ng step, checked below).
    const faits = new Set([...ecrits, ...PISTES_MUSIQUE.map((k) => `ambientmusic/${k}.mp3`)]);
    for (const d of ["audio", "gif", "ambientmusic", "attract"]) {
      // The slash added to each voice folder keeps the exemption to what lies inside it: a
      // neighbour whose name merely starts the same way is still checked.
      for (const f of tout(d)) if (![VOIX_HOMME, VOIX_FEMME, "audio/zelvi"].some((v) => f.startsWith(v + "/"))) expect(faits.has(f), f).toBe(true);
    }
  });

  it("keeps both announcer voices: every clip as a small MP3, and none for a total three darts cannot make", () => {
    const cles = clesAnnonceur();
    // 162 can be thrown as 60 + 60 + 42, three triples, while no three darts add up to 163, so
    // only the first has a clip.
    expect([cles.length, cles.includes("score_163"), cles.includes("score_162")]).toEqual([265, false, true]);
    // Runs across both voices: 2 × 265 clips under 4 MiB leave less than 8 KiB a clip on average.
    let total = 0;
    for (const voix of [VOIX_HOMME, VOIX_FEMME]) {
      // Comparing the whole folder listing catches an extra file as well as a missing one.
      expect(readdirSync(path.join(SITE, voix)).sort()).toEqual(cles.map((c) => c + ".mp3").sort());
      for (const c of cles) {
        const b = readFileSync(path.join(SITE, voix, c + ".mp3"));
        total += b.length;
        expect(b[0] === 0xff && (b[1] & 0xe0) === 0xe0, `${voix}/${c}`).toBe(true);
        expect(enteteMp3(b), `${voix}/${c}`).toEqual({ taux: 22050, mono: true, kbps: 24 });
        expect(b.length, `${voix}/${c}`).toBeLessThan(limiteDe(`${voix}/${c}.mp3`)!);
      }
      expect(existsSync(path.join(SITE, voix, "score_163.mp3"))).toBe(false);
    }
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });

  it("keeps the outside programs' outputs committed: each pack's nine presentation voices (read from a streamed WAV) and its background", () => {
    // A game needs a second background only if `DECORS2` names it, so the two tables are walked
    // separately.
    const fonds = [...Object.keys(DECORS).map((id) => `${id}/decor`), ...Object.keys(DECORS2).map((id) => `${id}/decor2`)];
    for (const nom of fonds) {
      const f = readFileSync(path.join(SITE, "games", `${nom}.webp`));
      expect([f.toString("ascii", 0, 4), f.toString("ascii", 8, 12), f.length < 60 * 1024], nom).toEqual(["RIFF", "WEBP", true]);
    }
    for (const [id, phrases] of Object.entries(PRESENTATIONS)) {
      expect(Object.keys(phrases).sort(), id).toEqual(["de", "en", "es", "fr", "it", "nl", "pl", "pt", "tr"]);
      for (const langue of Object.keys(phrases)) {
        const f = readFileSync(path.join(SITE, "games", id, "voix", langue, "presentation.mp3"));
        expect(enteteMp3(f), `${id} ${langue}`).toEqual({ taux: 22050, mono: true, kbps: 24 });
        expect(f.length, `${id} ${langue}`).toBeLessThan(60 * 1024);
        // Constant bit rate: the length in seconds follows from the size.
        const s = (f.length * 8) / 24000;
        // At 24 kbps a second takes 3,000 bytes, so 5 to 20 seconds means 15,000 to 60,000 bytes.
        // The upper bound is a little stricter than the 60 KiB limit above.
        expect(s >= 5 && s <= 20, `${id} ${langue} ${s} s`).toBe(true);
      }
    }
    // espeak-ng writes its data chunk with an unknown length when it streams.
    const wav = Buffer.alloc(44 + 4);
    // Builds the smallest useful WAV by hand: a 44-byte header, then two 16-bit samples. The
    // header fields not written stay zero.
    wav.write("RIFF", 0, "ascii");
    wav.write("WAVEfmt ", 8, "ascii");
    wav.writeUInt32LE(16, 16);
    wav.writeUInt32LE(22050, 24);
    wav.write("data", 36, "ascii");
    // The reader must not trust this length: it has to stop at the end of the buffer, after two
    // samples.
    wav.writeUInt32LE(0xffffffff, 40);
    wav.writeInt16LE(16384, 44);
    wav.writeInt16LE(-32768, 46);
    // Samples are scaled by 32768, so 16384 becomes 0.5 and the lowest value exactly -1.
    expect([...lireWav(wav)]).toEqual([0.5, -1]);
    // The same buffer with another sampling rate must be refused, with the rate named in the
    // error.
    wav.writeUInt32LE(44100, 24);
    expect(() => lireWav(wav)).toThrow(/44100/);
  });

  it("refuses a step it does not know", () => {
    expect(() => ecrireMedia(os.tmpdir(), ["voix"])).toThrow("étape inconnue : voix");
  });

  it("ships the four ambiance packs: descriptions, preview and screen pictures, and the themed packs' pictures and backgrounds", () => {
    // Checks the signature and a size strictly under `max`, then returns the bytes so that a
    // caller can search them further.
    const webp = (rel: string, max: number) => {
      const f = readFileSync(path.join(SITE, "ambiances", rel));
      expect([f.toString("ascii", 0, 4), f.toString("ascii", 8, 12), f.length < max], rel).toEqual(["RIFF", "WEBP", true]);
      return f;
    };
    expect(PACKS.map((p) => p.id)).toEqual(["defaut", "electro", "pop", "rock"]);
    // 35 is the sum of the backgrounds per key, needed by each themed pack: 105 files for the
    // three.
    expect([GIFS_PACK.length, Object.values(DECORS_AMBIANCE).reduce((a, b) => a + b, 0)]).toEqual([26, 35]);
    for (const p of PACKS) {
      const desc = JSON.parse(readFileSync(path.join(SITE, "ambiances", p.id, "ambiance.json"), "utf8")) as { id: string; nom: Record<string, string>; couleurs: Record<string, string> };
      // The description must agree with the tool's table: same identifier, same colours, and a
      // name in nine languages.
      expect([desc.id, Object.keys(desc.nom).length, desc.couleurs]).toEqual([p.id, 9, p.couleurs]);
      const images = ["fond", "fond_portrait", "fond_jeu", "carte_joueur"].map((n) => `${n}.webp`);
      for (const f of ["apercu.webp", ...images.map((i) => "images/" + i)]) webp(`${p.id}/${f}`, 64 * 1024);
      if (p.id !== "defaut") expect(construireCss({ id: p.id, couleurs: desc.couleurs, images }).split("\n")).toHaveLength(8);
      const animes = p.id === "defaut" ? [] : GIFS_PACK;
      // Checked both ways: a themed pack must have the folder, and the default pack must not.
      expect(existsSync(path.join(SITE, "ambiances", p.id, "gif")), p.id).toBe(animes.length > 0);
      // An animated webp carries its animation chunk.
      for (const k of animes) expect(webp(`${p.id}/gif/${k}.webp`, 60 * 1024).includes(Buffer.from("ANIM")), k).toBe(true);
      // Files are numbered from 1 up to and including the count given for the key, with no number
      // skipped.
      if (p.id !== "defaut") for (const [j, nb] of Object.entries(DECORS_AMBIANCE)) for (let n = 1; n <= nb; n++) webp(`${p.id}/decors/${j}_${n}.webp`, 32 * 1024);
    }
    // Written out in full, so a change to the naming pattern cannot pass merely because the loop
    // above changed with it.
    expect(existsSync(path.join(SITE, "ambiances", "rock", "decors", "chrono_zero_2.webp"))).toBe(true);
  });
});
