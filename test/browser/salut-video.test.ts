// The greeting screen's videos and control bar with the shell's real video: two kiosks, each
// its own bridge and Chromium context, peer connections on loopback, adults confirmed by QR code.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Frame, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launchVideo } from "../helpers/browser-camera";
import { watchErrors } from "../helpers/browser";
import { cameraCanevas, type CameraCanevas } from "../helpers/camera-canevas";
import { enLigne, ouvrirBorne, type Borne } from "../helpers/enligne";
import { pageVideo } from "../helpers/enligne-video";
import { startTestService, type TestService } from "../helpers/service";
import { svg } from "../../src/qr/qr";

let tbA: TestBridge;
let tbB: TestBridge;
let browser: Browser;
let svc: TestService;
/**
 * Kiosks opened by the current test; kiosque adds to it and the hook after each test empties it.
 */
const ouvertes: Borne[] = [];
beforeAll(async () => {
  [tbA, tbB, browser, svc] = await Promise.all([startTestBridge(), startTestBridge(), launchVideo(), startTestService()]);
});
afterEach(async () => {
  // splice(0) empties the list while handing over its content, so no kiosk is closed twice.
  await Promise.all(ouvertes.splice(0).map((k) => k.fermer()));
});
afterAll(async () => {
  // The browser goes first, so no page is still talking to the bridges or the service when they
  // stop.
  await browser?.close();
  await Promise.all([tbA?.close(), tbB?.close(), svc?.fermer()]);
});

const POLL = { timeout: 90_000, interval: 100 };
type K = Record<string, (...a: unknown[]) => unknown>;
type W = Window & CameraCanevas & { KavroEnLigne: K };
const TEXTE_SUPERVISION = "Je suis présent et je supervise les mineurs de cette borne. Je m’engage à couper la vidéo si un contenu inapproprié apparaît.";

/**
 * Calls a member of the shell's KavroEnLigne by name and returns its result, awaited if it is a
 * promise. It needs the shell's own page, not the frame shown inside it.
 */
const appeler = (p: Page, membre: string, ...args: unknown[]) => p.evaluate(([m, a]) => (window as unknown as W).KavroEnLigne[m as string](...(a as unknown[])), [membre, args] as const);
/**
 * The frame is asked for anew on each call, so a poll follows it from one screen to the next. The
 * query is left out.
 */
const chemin = (k: Borne) => new URL(k.cadre().url()).pathname;
/**
 * Messages this kiosk has sent with the given type, in the order they were recorded.
 */
const envoyes = (k: Borne, t: string) => k.trames.envoyees.filter((m) => m.t === t);
/**
 * Does not wait for a button to exist: an empty bar gives an empty list, which the polls below
 * rely on.
 */
const barre = (f: Frame) => f.locator("#barre button").allTextContents();

/** The phone camera's microphone, for the canvas camera that has none: a tone. */
async function micro(ctx: BrowserContext): Promise<void> {
  await ctx.addInitScript(() => {
    const md = navigator.mediaDevices;
    // Bound to its owner, because getUserMedia throws when called detached from mediaDevices.
    const avant = md.getUserMedia.bind(md);
    md.getUserMedia = async (c?: MediaStreamConstraints) => {
      // Only a request for sound alone gets the tone. Anything that includes video goes on to the
      // previous function, so the camera is unaffected.
      if (!c?.audio || c.video) return avant(c);
      const a = new AudioContext();
      const o = a.createOscillator();
      const d = a.createMediaStreamDestination();
      o.connect(d);
      o.start();
      return d.stream;
    };
  });
}

/**
 * Numbers the players, so that two kiosks never present the same player id.
 */
let n = 0;
async function kiosque(pont: TestBridge, pseudo: string): Promise<Borne> {
  const k = await ouvrirBorne(browser, svc, {
    pont,
    pseudo,
    joueurs: [{ id: "p" + ++n, name: pseudo + "-joueur", avatar: "🦄", color: "#58a6ff", photo: null, coupDePouce: 0 }],
    adresse: "enligne.html?page=jeux.html%3Fformat%3Dquick",
    stockage: { dadarIrudoCameras: { scene: { source: "tel" }, zoom: {} } },
    // These act on the whole context, so the replaced microphone also applies in the frames the
    // shell loads.
    avant: async (ctx) => {
      await pageVideo(ctx);
      await cameraCanevas(ctx);
      await micro(ctx);
    },
  });
  // Registered before the wait to be online, so a kiosk that never gets there is still closed.
  ouvertes.push(k);
  await enLigne(k.page);
  return k;
}

/**
 * Only the first kiosk asks for the greeting, yet both must arrive. The frames are read again at
 * the end, and callers must use these instead of any they held before.
 */
async function auSalut(a: Borne, b: Borne): Promise<[Frame, Frame]> {
  await appeler(a.page, "seSaluer");
  for (const k of [a, b]) {
    await expect.poll(() => chemin(k), POLL).toBe("/salut.html");
    await k.cadre().locator("#terminer").waitFor({ timeout: POLL.timeout });
  }
  return [a.cadre(), b.cadre()];
}

/** The shell's supervision dialog open, the adult's card shown to the canvas camera until confirmed. */
async function montrerCarte(k: Borne, numero: string): Promise<void> {
  // A width above 0 means the scanner is receiving pictures, so the card is not shown to a camera
  // that has yet to start.
  await k.page.waitForFunction(() => ((document.querySelector("#modale video.el-scan") as HTMLVideoElement | null)?.videoWidth ?? 0) > 0);
  await k.page.evaluate((s) => (window as unknown as W).__montrer(s), svg("DADARIRUDO:" + numero, 8));
  // The shell's own answer decides when the scan has succeeded; the card is taken away only after
  // that.
  await expect.poll(() => appeler(k.page, "supervise"), POLL).toBe(true);
  await k.page.evaluate(() => (window as unknown as W).__montrer(null));
}

describe("the greeting screen with video", () => {
  it("asks for an adult first and hides the microphone until then; once both are confirmed the videos, microphone, sound and camera work from the page", async () => {
    const a = await kiosque(tbA, "Alpha");
    const b = await kiosque(tbB, "Bravo");
    const erreurs = watchErrors(a.page);
    // The other kiosk may not be listed yet, in which case find gives undefined and the wait goes
    // on. The handle it finally returns holds Bravo's id.
    const h = await a.page.waitForFunction(() => ((window as unknown as W).KavroEnLigne.etat() as { bornes: { pseudo: string; id: number }[] }).bornes.find((x) => x.pseudo === "Bravo")?.id);
    await appeler(a.page, "inviter", await h.jsonValue(), "quick", [{ id: "classique_501", mode: "normal" }]);
    // The invitation appears in the shell's dialog on the second kiosk, outside its frame.
    await b.page.click("#modale [data-act=accepter]", { timeout: POLL.timeout });
    await expect.poll(() => [chemin(a), chemin(b)], POLL).toEqual(["/games/qui_commence/game_qui_commence.html", "/games/qui_commence/game_qui_commence.html"]);
    // Reassigned further down, when a second greeting screen replaces this one.
    let [fa] = await auSalut(a, b);

    // Nobody confirmed: no video, only the adult's commitment in the bar.
    expect(await fa.locator("#scene").textContent()).toBe("🎥 Pas de vidéo pour cette partie : un petit mot quand même ?");
    expect(await barre(fa)).toEqual(["👨👧 " + TEXTE_SUPERVISION]);
    // The same card confirms both kiosks, one after the other.
    const { numero } = await svc.carte({ pseudo: "Adulte" });
    await fa.locator(".sl-supervision").click();
    await montrerCarte(a, numero);
    // This kiosk confirmed, the other not yet: no voice in the room, so nothing to show.
    await expect.poll(() => barre(fa), POLL).toEqual([]);
    // The confirmation is registered here, but the microphone stays unavailable until the other
    // side has its adult as well.
    expect(await appeler(a.page, "voix")).toMatchObject({ micro: false, supervise: true });

    // Bravo's dialog is opened through the shell directly, while Alpha's came from the button in
    // the greeting bar.
    await appeler(b.page, "superviser");
    await montrerCarte(b, numero);
    // Read on Alpha although Bravo was the one confirmed: the change has to travel between the
    // kiosks, hence the poll.
    await expect.poll(() => appeler(a.page, "voix"), POLL).toMatchObject({ micro: true, voixPermise: true, supervise: true });
    await expect.poll(() => barre(fa), POLL).toEqual(["🎙️ Micro fermé", "🔊 Son"]);
    expect(await fa.locator(".sl-micro").getAttribute("title")).toBe("Ouvrir / fermer mon micro");
    expect(await fa.locator(".sl-son").getAttribute("title")).toBe("Couper / remettre le son de l’adversaire");

    // The videos are drawn at load: the next greeting screen shows them.
    await expect.poll(() => a.page.evaluate(() => !!(window as unknown as W).KavroEnLigne.fluxAdverse()), POLL).toBe(true);
    [fa] = await auSalut(a, b);
    // A video element alone proves little; a width above 0 shows that pictures from the other
    // kiosk have arrived.
    await expect.poll(() => fa.evaluate(() => (document.querySelector(".sl-adverse") as HTMLVideoElement | null)?.videoWidth ?? 0), POLL).toBeGreaterThan(0);
    // Both elements are muted, so the opponent's voice does not come out of this video. The title
    // on the second one marks it as the camera switch.
    expect(await fa.evaluate(() => [...document.querySelectorAll("video")].map((v) => [v.className, v.muted, v.title]))).toEqual([
      ["sl-adverse", true, ""],
      ["sl-moi", true, "Couper / remettre ma caméra"],
    ]);
    expect(await fa.locator(".sl-sans-video").count()).toBe(0);

    // Each press acts through the shell and redraws the bar at once.
    await fa.locator(".sl-micro").click();
    expect(await barre(fa)).toEqual(["🎙️ Micro ouvert", "🔊 Son"]);
    // The bar is checked at once, but the message to the other kiosk is polled for, and only the
    // latest one counts.
    await expect.poll(() => envoyes(a, "voix").at(-1), POLL).toEqual({ t: "voix", on: true });
    await fa.locator(".sl-son").click();
    expect(await barre(fa)).toEqual(["🎙️ Micro ouvert", "🔈 Son coupé"]);
    expect(await fa.locator(".sl-son").getAttribute("class")).toContain("eteint");
    // Cutting the opponent's sound leaves the microphone open: the two switches are independent.
    expect(await appeler(a.page, "voix")).toMatchObject({ microOn: true, sonAdvOn: false });
    // The kiosk's own picture is the camera button; there is none for it in the bar.
    await fa.locator(".sl-moi").click();
    await expect.poll(() => envoyes(a, "camera").at(-1), POLL).toEqual({ t: "camera", on: true });
    expect(await appeler(a.page, "voix")).toMatchObject({ camOn: true });
    expect(erreurs).toEqual([]);
  });
});
