import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, figerHorloge, watchErrors } from "../helpers/browser";
import { jusqua } from "../helpers/horloge-jeu";
import { pointPion } from "../../src/plateau/geometrie";

let tb: TestBridge;
let browser: Browser;
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

const PLAYERS = JSON.stringify([
  { id: "a", name: "Ana <b>", avatar: "🦊", color: "#ff7eb6" },
  { id: "b", name: "Bob", avatar: "🐻", color: "#58a6ff" },
]);

type Plateau = {
  carteEnLigne(g: unknown, distant: boolean): HTMLElement | undefined;
  flotter(e: unknown, t: string): void;
  cadrer(): void;
  maj(): void;
  redessiner(): void;
};
type KG = { phase: string; darts: unknown[]; entities: { id: string; data: Record<string, number> }[]; state: Record<string, unknown>; render(): void };
type W = Window & { KG?: KG; KavroPlateau?: Plateau; avant?: unknown; joues: { src: string; volume: number }[]; scene0?: Element };

/** The farm test page on the page's own clock; every playback the page starts is written down. */
async function ouvrir(storage: Record<string, string> = {}): Promise<Page> {
  // A page left open by a failed test would take this test's darts too.
  for (const c of browser.contexts()) await c.close();
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  await page.clock.install();
  await page.addInitScript((s: Record<string, string>) => {
    const w = window as unknown as W;
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    w.joues = [];
    const jouer = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.joues.push({ src: new URL(this.src).pathname.replace(/^.*\/essai_plateau\//, ""), volume: Math.round(this.volume * 1000) / 1000 });
      return jouer.call(this);
    };
    // The global sound settings as the media module reads them, until that module is on the page.
    const ks = { settings: () => JSON.parse(localStorage.getItem("dadarIrudoSound") || "{}") };
    if (!(w as unknown as { KavroSound?: unknown }).KavroSound) Object.assign(w, { KavroSound: ks });
    // When the banner took off, on the page's clock.
    new MutationObserver(() => {
      const x = w as unknown as { envol?: number };
      if (x.envol === undefined && document.getElementById("gfBanniere")?.classList.contains("vol")) x.envol = Date.now();
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["class"] });
    // What the scene answers for a video frame before the engine's first render.
    Object.defineProperty(window, "KavroPlateau", {
      configurable: true,
      set(v: Plateau) {
        w.avant = v.carteEnLigne(null, true) ?? null;
        Object.defineProperty(window, "KavroPlateau", { value: v, writable: true, configurable: true });
      },
    });
  }, {
    dadarIrudoPlayers: PLAYERS,
    dadarIrudoRegles: JSON.stringify({ plateau: false, classique: false, party: false }),
    dadarIrudoInactivite: JSON.stringify({ s: 0 }),
    ...storage,
  });
  await page.goto(tb.url + "/games/essai_plateau/game_essai_plateau.html?fast=1");
  // The page's clock runs on while this call travels: on a busy machine it may already be past.
  await figerHorloge(page, 100);
  await jusqua(page, () => !!document.querySelector("#gfHote > #gfScene") && (window as unknown as W).KG?.phase === "throw", null);
  // Until the "your turn" announcement has gone, it takes the touches.
  await jusqua(page, () => {
    const r = document.getElementById("gfSonBtn")!.getBoundingClientRect();
    return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.id === "gfSonBtn";
  }, null);
  return page;
}

const pionAna = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('.gf-pion[data-e="a"]')!;
    return { x: parseInt(el.style.left), y: parseInt(el.style.top) - 22 };
  });

async function lancer(page: Page, segment: string, n: number): Promise<void> {
  expect((await (await tb.post("/pont/pad", { segment })).json()).ecrans).toBe(1);
  await jusqua(page, (k) => (window as unknown as W).KG!.darts.length === k, n, 10);
}

describe("board scene", () => {
  it("keeps one scene across renders: a walk goes on at its pace, a flying banner keeps its crossing", async () => {
    const page = await ouvrir();
    const errors = watchErrors(page);
    expect(await page.textContent('.gf-pion[data-e="a"] .gf-nom')).toBe("Ana <b>");
    await page.evaluate(() => ((window as unknown as W).scene0 = document.getElementById("gfScene")!));
    await lancer(page, "S12", 1);
    // 12 squares at 200 ms a step: the first step at once, then one every 200 ms, on the track.
    await page.clock.runFor(500);
    for (let k = 0; k < 4; k++) {
      await page.evaluate(() => (window as unknown as W).KG!.render());
      await page.clock.runFor(50);
    }
    await page.clock.runFor(200);
    expect(await pionAna(page)).toEqual(pointPion(5, 0, true));
    await page.clock.runFor(1600);
    expect(await pionAna(page)).toEqual(pointPion(12, 0, true));
    expect(await page.evaluate(() => document.querySelectorAll("#gfScene").length === 1 && document.getElementById("gfScene") === (window as unknown as W).scene0 && (window as unknown as W).scene0!.parentElement === document.getElementById("gfHote"))).toBe(true);
    expect(await page.locator("#gfVolee .gf-fl").allTextContents()).toEqual(["S12+12 👣", "🎯2", "🎯3"]);

    await jusqua(page, () => !!(window as unknown as W & { envol?: number }).envol, null, 250);
    await page.clock.runFor(5000);
    // The scene stays in its host across renders, so the banner's own animation runs on untouched.
    const r = await page.evaluate(async () => {
      const w = window as unknown as W & { envol: number };
      const avant = document.getElementById("gfBanniere")!.getAnimations()[0];
      const t0 = Number(avant?.currentTime);
      w.KG!.render();
      await new Promise((ok) => queueMicrotask(() => ok(null)));
      const apres = document.getElementById("gfBanniere")!.getAnimations()[0];
      return { meme: !!avant && apres === avant, recule: Number(apres?.currentTime) < t0, enVol: (Date.now() - w.envol) / 16000 };
    });
    expect(r.enVol).toBeGreaterThan(0.3);
    expect(r).toMatchObject({ meme: true, recule: false });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("after a correction the pawn walks what it owed, then the shorter way back; a restored board is drawn at once", async () => {
    const page = await ouvrir();
    await lancer(page, "S10", 1);
    await page.clock.runFor(700);
    expect(await pionAna(page)).toEqual(pointPion(3, 0, true));
    // A touch on the scene's slot opens the engine's correction of that dart.
    await page.click('#gfVolee [data-i="0"]');
    await page.waitForSelector("#kgFix:not([hidden])");
    await page.click('#kgFix [data-num="2"]');
    await page.click("#kgFix .ok");
    const vus: number[] = [];
    for (let k = 0; k < 40; k++) {
      if (k) await page.clock.runFor(110);
      const p = await pionAna(page);
      const i = Array.from({ length: 36 }, (_, j) => j).find((j) => pointPion(j, 0, true).x === p.x && pointPion(j, 0, true).y === p.y);
      if (i !== undefined && vus.at(-1) !== i) vus.push(i);
    }
    expect(vus).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    expect(await page.evaluate(() => (window as unknown as W).KG!.entities[0].data.pos)).toBe(2);

    await page.evaluate(() => {
      const g = (window as unknown as W).KG!;
      (g.state.plateau as string[])[3] = "orage";
      g.render();
    });
    await page.evaluate(() => new Promise((r) => queueMicrotask(() => r(null))));
    expect(await page.getAttribute('.gf-case[data-i="3"]', "class")).toBe("gf-case gf-k-orage");
    expect(await page.locator('.gf-ico[data-i="3"]').getAttribute("class")).toContain("gf-a-eclair");
    expect(await page.$(".gf-orage")).toBeNull();

    // A tornado's board change: under the storm, square 10 turns at 700 ms, a render meanwhile changes nothing.
    await page.evaluate(() => {
      const w = window as unknown as W;
      (w.KG!.state.plateau as string[])[10] = "souris";
      w.KavroPlateau!.redessiner();
      w.KG!.render();
    });
    await page.clock.runFor(600);
    expect(await page.getAttribute('.gf-case[data-i="10"]', "class")).toContain("gf-k-marche");
    expect(await page.$("#gfScene > .gf-orage")).not.toBeNull();
    await page.clock.runFor(200);
    expect(await page.getAttribute('.gf-case[data-i="10"]', "class")).toMatch(/gf-k-souris.*gf-change/);
    expect(await page.locator('.gf-ico[data-i="10"] .gf-fig').textContent()).toBe("🐭");
    await page.clock.runFor(2700);
    expect(await page.$(".gf-orage")).toBeNull();
    await page.close();
  });

  it("answers no video frame before the scene exists, then its two frames; lacking parts are no-ops", async () => {
    const page = await ouvrir();
    const errors = watchErrors(page);
    expect(await page.evaluate(() => (window as unknown as W).avant)).toBeNull();
    const r = await page.evaluate(() => {
      const w = window as unknown as W;
      const P = w.KavroPlateau!;
      const adv = P.carteEnLigne(w.KG, true)!;
      const moi = P.carteEnLigne(w.KG, false)!;
      P.flotter({ id: "personne" }, "x");
      return {
        adv: adv.className,
        moi: moi.className,
        wrap: !!moi.querySelector(":scope > .av-wrap:empty"),
        ordre: [...document.getElementById("gfEnLigne")!.children].map((c) => c.className),
        dansScene: document.getElementById("gfEnLigne")!.parentElement!.id,
        memes: P.carteEnLigne(w.KG, true) === adv && document.querySelectorAll("#gfEnLigne").length === 1,
        cache: getComputedStyle(adv).display,
      };
    });
    expect(r).toEqual({ adv: "gf-adv", moi: "gf-moi", wrap: true, ordre: ["gf-adv", "gf-moi"], dansScene: "gfScene", memes: true, cache: "none" });
    // Detached scene: refitting does nothing.
    const avant = await page.evaluate(() => {
      const cam = document.getElementById("gfCam")!;
      const t = cam.style.transform;
      document.getElementById("gfScene")!.remove();
      (window as unknown as W).KavroPlateau!.cadrer();
      return [t, cam.style.transform];
    });
    expect(avant[1]).toBe(avant[0]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("sound dialog: a slider at 0 silences its category only, defaults reopen at 50/80/100 %, muted plays nothing", async () => {
    const page = await ouvrir();
    const joues = () => page.evaluate(() => (window as unknown as W).joues.splice(0));
    await joues();
    await page.click("#gfSonBtn");
    await page.waitForSelector("#gfSon");
    await page.$eval('#gfSon [data-champ="cases"] input', (el) => {
      (el as HTMLInputElement).value = "0";
      el.dispatchEvent(new Event("input", { bubbles: true }));
    });
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("dadarIrudoFermeSon")))!)).toEqual({ cases: 0, autres: 0.8, voix: 1 });
    expect(await page.textContent('#gfSon [data-champ="cases"] output')).toBe("0 %");
    for (const c of ["cases", "autres", "voix"]) await page.click(`#gfSon [data-champ="${c}"] .gf-essai`);
    expect(await joues()).toEqual([
      { src: "sons/pieces.mp3", volume: 0.64 },
      { src: "voix/fr/bienvenue.mp3", volume: 0.8 },
    ]);
    await page.click("#gfSon .gf-defaut");
    expect(await page.evaluate(() => localStorage.getItem("dadarIrudoFermeSon"))).toBeNull();
    expect(await page.locator("#gfSon output").allTextContents()).toEqual(["50 %", "80 %", "100 %"]);
    await page.click('#gfSon [data-champ="cases"] .gf-essai');
    expect(await joues()).toEqual([{ src: "sons/meuh.mp3", volume: 0.4 }]);
    await page.click("#gfSon .gf-ok");
    expect(await page.$("#gfSon")).toBeNull();

    await page.evaluate(() => localStorage.setItem("dadarIrudoSound", JSON.stringify({ muted: true, volume: 0.8 })));
    await page.click("#gfSonBtn");
    for (const c of ["cases", "autres", "voix"]) await page.click(`#gfSon [data-champ="${c}"] .gf-essai`);
    await lancer(page, "S2", 1);
    await page.clock.runFor(1000);
    expect(await joues()).toEqual([]);
    await page.mouse.click(5, 700);
    expect(await page.$("#gfSon")).toBeNull();
    await page.close();
  });
});
