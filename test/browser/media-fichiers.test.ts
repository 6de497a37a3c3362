// Every media file the kiosk names is shipped: each key of the three catalogues as the media
// module resolves it through the bridge, each file of the board packs' lists, each picture and
// background of the themed ambiances; each within its bound, and each sound and loop as long as
// it should be once Chromium has decoded it.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { SITE, type TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur } from "../helpers/browser";
import { GIFS, MUSIC, SOUNDS } from "../../src/media/catalogue";
import { adresseDe, lireListe } from "../../src/media/liste";
import { LOUNGE_FICHIERS } from "../../src/media/musique";
import { LANGUES } from "../../src/i18n/table";
import { limiteDe } from "../../tools/media/etapes";
import { DECORS_AMBIANCE, GIFS_PACK, PACKS } from "../../tools/media/ambiances";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

interface Attendu {
  /** What names the file, for the failure message. */
  quoi: string;
  adresse: string;
  /** Seconds, for a sound or a loop. */
  duree?: [number, number];
}

/** "0,1 à 0,3 s" → [0.1, 0.3]. */
const plage = (texte: string): [number, number] => texte.replace(/ s$/, "").split(" à ").map((x) => Number(x.replace(",", "."))) as [number, number];

/** The files a board pack's list names, read from the lists the pack ships. */
function listesDesPacks(): Attendu[] {
  const out: Attendu[] = [];
  for (const id of readdirSync(path.join(SITE, "games"))) {
    const liste = (d: string) => {
      try {
        return readFileSync(path.join(SITE, "games", id, d, "LISEZ-MOI.txt"), "utf8").split("\n").slice(1).filter(Boolean);
      } catch {
        return [];
      }
    };
    for (const d of ["sons", "plateau"])
      for (const l of liste(d)) {
        const f = l.split(" : ")[0];
        out.push({ quoi: `${id} ${f}`, adresse: `/games/${id}/${f}`, ...(d === "sons" ? { duree: [0.1, 3] as [number, number] } : {}) });
      }
    for (const l of liste("voix")) for (const langue of LANGUES) out.push({ quoi: `${id} voix ${langue} ${l.split(" : ")[0]}`, adresse: `/games/${id}/voix/${langue}/${l.split(" : ")[0]}.mp3` });
  }
  return out;
}

async function attendus(): Promise<{ liste: Attendu[]; sansFichier: string[] }> {
  const sansFichier: string[] = [];
  const liste: Attendu[] = [];
  const media = lireListe(await (await fetch(tb.url + "/pont/media?ambiance=defaut")).json());
  const cles: [string, "audio" | "gif" | "music", Record<string, unknown>, (k: string) => [number, number] | undefined][] = [
    ["son", "audio", SOUNDS, (k) => plage(SOUNDS[k]["durée conseillée"])],
    ["image", "gif", GIFS, () => undefined],
    ["musique", "music", MUSIC, () => [30, 40]],
  ];
  for (const [quoi, sorte, catalogue, duree] of cles)
    for (const k of Object.keys(catalogue)) {
      const a = adresseDe(media, sorte, k);
      if (!a) sansFichier.push(`${quoi} « ${k} »`);
      else liste.push({ quoi: `${quoi} « ${k} »`, adresse: a, duree: duree(k) });
    }
  for (const n of LOUNGE_FICHIERS) liste.push({ quoi: `lounge « ${n} »`, adresse: `/ambientmusic/lounge/${n}.mp3`, duree: [30, 40] });
  liste.push(...listesDesPacks());
  for (const p of PACKS.filter((p) => p.id !== "defaut")) {
    // The bridge gives every picture key the pack's own picture.
    const m = lireListe(await (await fetch(`${tb.url}/pont/media?ambiance=${p.id}`)).json());
    for (const k of GIFS_PACK) {
      const a = adresseDe(m, "gif", k);
      if (!a?.startsWith(`/ambiances/${p.id}/gif/`)) sansFichier.push(`${p.id} image « ${k} » : ${a}`);
      else liste.push({ quoi: `${p.id} image « ${k} »`, adresse: a });
    }
    for (const [jeu, n] of Object.entries(DECORS_AMBIANCE)) for (let i = 1; i <= n; i++) liste.push({ quoi: `${p.id} fond ${jeu}_${i}`, adresse: `/ambiances/${p.id}/decors/${jeu}_${i}.webp` });
  }
  return { liste, sansFichier };
}

describe("the shipped media", () => {
  it("has a file for every catalogue key, every entry of the packs' lists and every ambiance picture, each within its bound", { timeout: 120_000 }, async () => {
    const { liste, sansFichier } = await attendus();
    // The board packs' lists are read from the packs: an empty reading would prove nothing.
    expect(liste.filter((a) => a.adresse.includes("/plateau/")).length).toBe(19);
    expect(liste.filter((a) => /grande_ferme\/voix\//.test(a.adresse)).length).toBe(28 * 9);
    const fautes = [...sansFichier];
    const empreintes = new Map<string, string>();
    for (const a of liste) {
      const r = await fetch(tb.url + a.adresse);
      const b = Buffer.from(await r.arrayBuffer());
      const borne = limiteDe(decodeURIComponent(a.adresse.slice(1)));
      if (r.status !== 200) fautes.push(`${a.quoi} : ${r.status}`);
      else if (!borne || b.length >= borne) fautes.push(`${a.quoi} : ${b.length} octets, borne ${borne}`);
      if (a.quoi.startsWith("musique")) {
        // A track of its own for each page, not one loop under many names.
        const h = createHash("sha256").update(b).digest("hex");
        if (empreintes.has(h)) fautes.push(`${a.quoi} : la même que ${empreintes.get(h)}`);
        empreintes.set(h, a.quoi);
      }
    }
    expect(fautes).toEqual([]);
  });

  it("decodes every sound and loop in Chromium, each as long as its key asks", { timeout: 120_000 }, async () => {
    const sons = (await attendus()).liste.filter((a) => a.duree);
    expect(sons.length).toBeGreaterThan(150);
    const page = await browser.newPage();
    await page.goto(tb.url + "/VERSION.txt");
    // One at a time: a busy machine's bridge sees one request of this page, never a burst.
    const durees = await page.evaluate(async (adresses) => {
      const ctx = new OfflineAudioContext(1, 1, 22050);
      const out: (number | string)[] = [];
      for (const a of adresses) {
        // A network change of the machine (another test run making its devices) aborts the fetch in
        // flight: it is asked again, a few times.
        for (let essai = 1; ; essai++) {
          try {
            const r = await fetch(a);
            out.push(r.ok ? (await ctx.decodeAudioData(await r.arrayBuffer())).duration : `${r.status}`);
            break;
          } catch (e) {
            if (!(e instanceof TypeError) || essai === 3) {
              out.push(String(e));
              break;
            }
          }
        }
      }
      return out;
    }, sons.map((s) => s.adresse));
    const fautes = sons.flatMap((s, i) => {
      const d = durees[i];
      const [min, max] = s.duree!;
      return typeof d === "number" && d >= min - 0.001 && d <= max + 0.001 ? [] : [`${s.quoi} : ${typeof d === "number" ? d.toFixed(3) + " s" : d}, attendu ${min} à ${max} s`];
    });
    expect(fautes).toEqual([]);
  });
});
