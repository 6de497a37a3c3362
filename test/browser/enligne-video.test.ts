import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launchVideo } from "../helpers/browser-camera";
import { watchErrors } from "../helpers/browser";
import { cameraCanevas, type CameraCanevas } from "../helpers/camera-canevas";
import { enLigne, ouvrirBorne, type Borne, type OptionsBorne } from "../helpers/enligne";
import { couleurVideo, pageVideo, type PageVideo } from "../helpers/enligne-video";
import { startTestService, type TestService } from "../helpers/service";
import { svg } from "../../src/qr/qr";

let tbA: TestBridge;
let tbB: TestBridge;
let browser: Browser;
let svc: TestService;
const ouvertes: Borne[] = [];
const services: TestService[] = [];
beforeAll(async () => {
  [tbA, tbB, browser, svc] = await Promise.all([startTestBridge(), startTestBridge(), launchVideo(), startTestService({ grace: { salon: 3000 } })]);
});
afterEach(async () => {
  await Promise.all(ouvertes.splice(0).map((k) => k.fermer()));
});
afterAll(async () => {
  await browser?.close();
  await Promise.all([tbA?.close(), tbB?.close(), svc?.fermer(), ...services.map((s) => s.fermer())]);
});

const POLL = { timeout: 90_000, interval: 100 };
type K = Record<string, (...a: unknown[]) => unknown>;
type W = Window & PageVideo & CameraCanevas & { KavroEnLigne: K };
const TEXTE_SUPERVISION = "Je suis présent et je supervise les mineurs de cette borne. Je m’engage à couper la vidéo si un contenu inapproprié apparaît.";

const appeler = (p: Page, membre: string, ...args: unknown[]) => p.evaluate(([m, a]) => (window as unknown as W).KavroEnLigne[m as string](...(a as unknown[])), [membre, args] as const);
const voix = (p: Page) => appeler(p, "voix") as Promise<Record<string, boolean>>;
const toast = (p: Page) => p.evaluate(() => (document.getElementById("toast")!.hidden ? null : document.getElementById("toast")!.textContent));
const modale = (p: Page) => p.evaluate(() => (document.getElementById("modale")!.hidden ? null : document.getElementById("modale")!.textContent));
const ligneScan = (p: Page) => p.evaluate(() => document.querySelector("#modale .el-scan-ligne")?.textContent ?? null);
const boutons = (p: Page) => p.evaluate(() => [...document.querySelectorAll("#vBoutons button")].map((b) => b.textContent));
const texteVideo = (p: Page) => p.evaluate(() => (document.getElementById("vTexte")!.hidden ? "" : document.getElementById("vTexte")!.textContent));
const couleurAdverse = (p: Page) => p.evaluate(`(${couleurVideo.toString()})(document.getElementById("vAdv"))`) as Promise<[number, number, number] | null>;
const noire = (c: [number, number, number] | null) => !!c && Math.max(...c) < 24;
/** A colour of the test pattern: saturated, neither black nor white. */
const teintee = (c: [number, number, number] | null) => !!c && Math.max(...c) - Math.min(...c) > 25 && Math.max(...c) > 40;
const envoyes = (k: Borne, t: string) => k.trames.envoyees.filter((m) => m.t === t);

const JOUEUR = (id: string, name: string) => ({ id, name, avatar: "🦄", color: "#58a6ff", photo: null, coupDePouce: 0 });
const SANS_SCENE = { dadarIrudoCameras: { scene: { source: "aucune" }, zoom: {} } };
let n = 0;

interface OptionsKiosque extends OptionsBorne {
  service?: TestService;
  /** The shell without `test=1`: no test pattern, so no picture to send. */
  sansMire?: boolean;
  /** The canvas camera in place of the browser's devices (a QR code can be shown to it). */
  canevas?: boolean;
}

/** A kiosk greeted and listed, on the catalogue; its scene source "aucune" unless told. */
async function kiosque(pont: TestBridge, pseudo: string, o: OptionsKiosque = {}): Promise<Borne> {
  const s = o.service ?? svc;
  const k = await ouvrirBorne(browser, s, {
    pont,
    pseudo,
    joueurs: [JOUEUR("p" + ++n, pseudo + "-joueur")],
    adresse: `enligne.html?${o.sansMire ? "" : "test=1&"}page=jeux.html%3Fformat%3Dquick`,
    ...o,
    stockage: { ...SANS_SCENE, ...o.stockage },
    avant: async (ctx) => {
      await pageVideo(ctx);
      if (o.canevas) await cameraCanevas(ctx);
      await o.avant?.(ctx);
    },
  });
  ouvertes.push(k);
  await enLigne(k.page);
  return k;
}

async function idDe(vu: Page, pseudo: string): Promise<number> {
  const h = await vu.waitForFunction(
    (ps) => ((window as unknown as W).KavroEnLigne.etat() as { bornes: { pseudo: string; id: number }[] }).bornes.find((b) => b.pseudo === ps)?.id,
    pseudo,
    { timeout: POLL.timeout },
  );
  return (await h.jsonValue()) as number;
}

/** `a` invites `b`, `b` accepts: a room that `a` hosts; both back on the catalogue, where the shell's panel shows. */
async function salon(a: Borne, b: Borne, pseudoB: string): Promise<void> {
  await appeler(a.page, "inviter", await idDe(a.page, pseudoB), "quick", [{ id: "classique_501", mode: "normal" }]);
  await b.page.click("#modale [data-act=accepter]", { timeout: POLL.timeout });
  const chemin = (k: Borne) => new URL(k.cadre().url()).pathname;
  await expect.poll(() => [chemin(a), chemin(b)], POLL).toEqual(["/games/qui_commence/game_qui_commence.html", "/games/qui_commence/game_qui_commence.html"]);
  await appeler(a.page, "naviguer", "jeux.html?format=quick");
  await expect.poll(() => [chemin(a), chemin(b)], POLL).toEqual(["/jeux.html", "/jeux.html"]);
}

/** Opens the supervision through the camera control and shows the card's QR code to the canvas camera. */
async function montrerCarte(k: Borne, numero: string): Promise<void> {
  if (!(await modale(k.page))?.includes("Supervision adulte")) await appeler(k.page, "action", "cam");
  await k.page.waitForFunction(() => ((document.querySelector("#modale video.el-scan") as HTMLVideoElement | null)?.videoWidth ?? 0) > 0);
  await k.page.evaluate((s) => (window as unknown as W).__montrer(s), svg("DADARIRUDO:" + numero, 8));
}

async function superviser(k: Borne, numero: string): Promise<void> {
  await montrerCarte(k, numero);
  await expect.poll(() => appeler(k.page, "supervise"), POLL).toBe(true);
  await k.page.evaluate(() => (window as unknown as W).__montrer(null));
}

describe("both cameras start off", () => {
  it("each kiosk sends its camera off with its tracks disabled; the other's picture stays black until the camera is switched on, then shows its pattern", async () => {
    const a = await kiosque(tbA, "Alpha", { canevas: true });
    const b = await kiosque(tbB, "Bravo", { canevas: true });
    const errors = watchErrors(a.page);
    await salon(a, b, "Bravo");
    // Neither is supervised: no video, each kiosk says why.
    await expect.poll(() => texteVideo(a.page), POLL).toBe("🎥 Pas de vidéo : il faut un adulte confirmé à cette borne.");
    const { numero } = await svc.carte({ pseudo: "Adulte" });
    await superviser(a, numero);
    await expect.poll(() => texteVideo(a.page), POLL).toBe("🎥 Pas de vidéo : l’adversaire n’a pas encore d’adulte confirmé.");
    await superviser(b, numero);

    for (const k of [a, b]) {
      await expect.poll(() => envoyes(k, "camera"), POLL).toEqual([{ t: "camera", on: false }]);
      expect(await k.page.evaluate(() => ((window as unknown as W).KavroEnLigne.fluxMoi() as MediaStream).getTracks().map((t) => [t.kind, t.enabled]))).toEqual([["video", false]]);
    }
    // The host's camera notice goes before its offer.
    const ordre = a.trames.envoyees.filter((m) => m.t === "camera" || m.t === "signal").map((m) => (m.t === "camera" ? "camera" : Object.keys(m.data as object)[0]));
    expect(ordre.indexOf("camera")).toBeLessThan(ordre.indexOf("sdp"));

    await expect.poll(() => couleurAdverse(b.page), POLL).not.toBeNull();
    await expect.poll(() => couleurAdverse(b.page).then(noire), POLL).toBe(true);
    expect(await boutons(a.page)).toEqual(["🔊", "⚫"]);
    await a.page.click("#vBoutons [data-act=cam]");
    expect(await boutons(a.page)).toEqual(["🔊", "🔴"]);
    await expect.poll(() => envoyes(a, "camera").at(-1), POLL).toEqual({ t: "camera", on: true });
    await expect.poll(() => couleurAdverse(b.page).then(teintee), POLL).toBe(true);
    expect(await couleurAdverse(a.page).then(noire)).toBe(true);

    // Switched off again: the other kiosk is told, the picture goes black.
    await appeler(a.page, "action", "cam");
    await expect.poll(() => texteVideo(b.page), POLL).toBe("📷 L’adversaire a coupé sa caméra");
    await expect.poll(() => couleurAdverse(b.page).then(noire), POLL).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe("supervision by QR code", () => {
  it("a control before supervision opens the dialog and holds the clocks; a card that is not known is refused, an adult's is confirmed with everything still off", async () => {
    const a = await kiosque(tbA, "Charlie", { canevas: true });
    const b = await kiosque(tbB, "Delta", { canevas: true });
    await salon(a, b, "Delta");
    const { numero } = await svc.carte({ pseudo: "Parent" });
    await superviser(b, numero);

    expect(await appeler(a.page, "chronosEnPause")).toBe(false);
    expect(await boutons(a.page)).toEqual(["👨👧 " + TEXTE_SUPERVISION]);
    await appeler(a.page, "action", "cam");
    const dialogue = (await modale(a.page))!;
    for (const t of ["👨👧", "Supervision adulte", TEXTE_SUPERVISION, "Montre à la caméra le QR code d’une ID Card avec un accès au Orvane (carte ou Wallet du téléphone). Les chronos sont en pause.", "✖ Annuler"]) expect(dialogue).toContain(t);
    expect(dialogue).not.toContain("🔐");
    expect([await appeler(a.page, "chronosEnPause"), await voix(a.page)]).toEqual([true, { micro: false, microOn: false, camOn: false, sonAdvOn: true, voixPermise: false, micAdverse: false, supervise: false }]);
    // A second request while it is open changes nothing.
    await appeler(a.page, "superviser");
    expect(await modale(a.page)).toBe(dialogue);

    await montrerCarte(a, "ABCD-EFGH-JKLM-NPQR");
    await expect.poll(() => envoyes(a, "adulte"), POLL).toEqual([{ t: "adulte", numero: "ABCD-EFGH-JKLM-NPQR", via: "scan" }]);
    await expect.poll(() => toast(a.page), POLL).toBe("⛔ Carte inconnue : vérifie le numéro.");
    expect([await modale(a.page), await appeler(a.page, "chronosEnPause"), await appeler(a.page, "supervise")]).toEqual([null, false, false]);
    // The scanner's camera is released with the dialog.
    expect(await a.page.evaluate(() => (window as unknown as W).__pistes.map((t) => t.readyState))).toEqual(["ended"]);

    await superviser(a, numero);
    await expect.poll(() => toast(a.page), POLL).toBe("✅ Supervision validée : les commandes caméra et micro sont disponibles.");
    expect([await modale(a.page), await appeler(a.page, "chronosEnPause")]).toEqual([null, false]);
    await expect.poll(() => boutons(a.page), POLL).toEqual(["🔊", "⚫"]);
    expect(await voix(a.page)).toMatchObject({ camOn: false, microOn: false, supervise: true });
    expect(envoyes(a, "camera")).toEqual([{ t: "camera", on: false }]);
    // Supervised, the request does nothing.
    await appeler(a.page, "superviser");
    expect(await modale(a.page)).toBeNull();
  });
});
