/*
 * Runs real browser pages as kiosks against test bridges and a test service, and checks the video
 * and voice side of an online room: supervision, camera and microphone state, signalling, time
 * limits and teardown. A typical test opens kiosks with `kiosque`, joins two with `salon` and
 * confirms an adult at each with `superviser`; others push a service message straight to one
 * kiosk. Results are read from the page's `KavroEnLigne` functions, its DOM and the frames
 * recorded on each kiosk. The browser, two bridges and main service are shared by the tests, while
 * kiosks last for one test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launchVideo } from "../helpers/browser-camera";
import { watchErrors } from "../helpers/browser";
import { cameraCanevas, type CameraCanevas } from "../helpers/camera-canevas";
import { enLigne, idDe, ouvrirBorne, stockageEnLigne, type Borne, type OptionsBorne } from "../helpers/enligne";
import { installerTravailleurLens } from "../helpers/lens-travailleur";
import { demarrerCameraReseau } from "../helpers/camera-reseau";
import { couleurVideo, pageVideo, type PageVideo } from "../helpers/enligne-video";
import { startTestService, type TestService } from "../helpers/service";
import { svg } from "../../src/qr/qr";

let tbA: TestBridge;
let tbB: TestBridge;
let browser: Browser;
let svc: TestService;
/**
 * Kiosks opened by the running test. `kiosque` adds to the list and `afterEach` empties it, so a
 * test needs no closing code of its own for them.
 */
const ouvertes: Borne[] = [];
/**
 * Extra services that single tests start with other settings. They live until `afterAll`, which
 * closes them after the browser.
 */
const services: TestService[] = [];
beforeAll(async () => {
  // The four start in parallel, and the variables are assigned together once all have succeeded.
  // If one start fails they stay undefined, which is why `afterAll` uses `?.` on them.
  [tbA, tbB, browser, svc] = await Promise.all([startTestBridge(), startTestBridge(), launchVideo(), startTestService({ grace: { salon: 3000 } })]);
});
afterEach(async () => {
  // `splice(0)` empties the list while handing its content over, so the next `afterEach` does not
  // close the same kiosk a second time.
  await Promise.all(ouvertes.splice(0).map((k) => k.fermer()));
});
afterAll(async () => {
  await browser?.close();
  await Promise.all([tbA?.close(), tbB?.close(), svc?.fermer(), ...services.map((s) => s.fermer())]);
});

/**
 * Limits for `expect.poll`: a check is repeated every 100 ms for up to 90 s. `salon` also borrows
 * the timeout for its click, since the invitation reaches the other kiosk with a delay.
 */
const POLL = { timeout: 90_000, interval: 100 };
type K = Record<string, (...a: unknown[]) => unknown>;
type W = Window & PageVideo & CameraCanevas & { KavroEnLigne: K };
/**
 * Compared character for character with the button and contained in the dialog's text, so the
 * typographic apostrophe matters.
 */
const TEXTE_SUPERVISION = "Je suis présent et je supervise les mineurs de cette borne. Je m’engage à couper la vidéo si un contenu inapproprié apparaît.";

/**
 * Calls a `KavroEnLigne` function by name inside the page. `evaluate` takes a single argument, so
 * name and arguments travel as one pair; they and the result are serialised, and a returned
 * promise is awaited. Objects that must be compared by identity, such as tracks, are therefore
 * examined within the page instead.
 */
const appeler = (p: Page, membre: string, ...args: unknown[]) => p.evaluate(([m, a]) => (window as unknown as W).KavroEnLigne[m as string](...(a as unknown[])), [membre, args] as const);
const voix = (p: Page) => appeler(p, "voix") as Promise<Record<string, boolean>>;
/**
 * Null means hidden, which keeps a toast that is not showing apart from one that shows an empty
 * text. `modale` follows the same convention.
 */
const toast = (p: Page) => p.evaluate(() => (document.getElementById("toast")!.hidden ? null : document.getElementById("toast")!.textContent));
const modale = (p: Page) => p.evaluate(() => (document.getElementById("modale")!.hidden ? null : document.getElementById("modale")!.textContent));
const ligneScan = (p: Page) => p.evaluate(() => document.querySelector("#modale .el-scan-ligne")?.textContent ?? null);
const boutons = (p: Page) => p.evaluate(() => [...document.querySelectorAll("#vBoutons button")].map((b) => b.textContent));
/**
 * Unlike `toast` and `modale`, a hidden text gives an empty string here, not null.
 */
const texteVideo = (p: Page) => p.evaluate(() => (document.getElementById("vTexte")!.hidden ? "" : document.getElementById("vTexte")!.textContent));
/**
 * The function is sent as source text and called in the page, so `couleurVideo` must not depend on
 * imports or variables of its own module. A null result means there is no colour to judge yet.
 */
const couleurAdverse = (p: Page) => p.evaluate(`(${couleurVideo.toString()})(document.getElementById("vAdv"))`) as Promise<[number, number, number] | null>;
/**
 * Null is not black: a missing picture must not pass for a camera that is off. The brightest
 * channel decides, so [23, 10, 5] is black and [24, 0, 0] is not.
 */
const noire = (c: [number, number, number] | null) => !!c && Math.max(...c) < 24;
/** A colour of the test pattern: saturated, neither black nor white. */
const teintee = (c: [number, number, number] | null) => !!c && Math.max(...c) - Math.min(...c) > 25 && Math.max(...c) > 40;
/**
 * Gives the complete frames of one type in sending order. Comparing the result with `toEqual`
 * therefore also checks how many were sent.
 */
const envoyes = (k: Borne, t: string) => k.trames.envoyees.filter((m) => m.t === t);
/**
 * Counts signal frames that carry an `sdp`, leaving candidates out. The description's type is not
 * looked at, so an answer would count too; the tests use it on kiosks that were handed the role
 * "offre".
 */
const offres = (k: Borne) => envoyes(k, "signal").filter((m) => (m.data as { sdp?: unknown }).sdp).length;

const JOUEUR = (id: string, name: string) => ({ id, name, avatar: "🦄", color: "#58a6ff", photo: null, coupDePouce: 0 });
/**
 * Default camera setting for kiosks. The merge in `kiosque` is shallow, so a test that gives its
 * own `dadarIrudoCameras` replaces this whole entry, `zoom` included.
 */
const SANS_SCENE = { dadarIrudoCameras: { scene: { source: "aucune" }, zoom: {} } };
/**
 * Counter behind the player ids: the kiosks get "p1", "p2" and so on across the whole run, so two
 * kiosks in a room never share a player id.
 */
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
  // Two kiosks can only meet in a room when they use the same service, so a test with its own
  // service must pass it to both.
  const s = o.service ?? svc;
  // The order of the keys matters. `...o` comes after the plain defaults and may override them,
  // while `stockage` and `avant` come after `...o` because they combine the caller's values with
  // the defaults instead of being replaced by them.
  const k = await ouvrirBorne(browser, s, {
    pont,
    pseudo,
    joueurs: [JOUEUR("p" + ++n, pseudo + "-joueur")],
    adresse: `enligne.html?${o.sansMire ? "" : "test=1&"}page=jeux.html%3Fformat%3Dquick`,
    ...o,
    stockage: { ...SANS_SCENE, ...o.stockage },
    // The caller's hook is run in addition to the shared page set-up, not in its place. That lets
    // `cameraTenue` or a phone's unlock hook be installed without losing the recorders the tests
    // read.
    avant: async (ctx) => {
      await pageVideo(ctx);
      if (o.canevas) await cameraCanevas(ctx);
      await o.avant?.(ctx);
    },
  });
  // Registered before the wait for the connection, so a kiosk that never gets online is still
  // closed by `afterEach`.
  ouvertes.push(k);
  await enLigne(k.page);
  return k;
}

/** `a` invites `b`, `b` accepts: a room that `a` hosts; both back on the catalogue, where the shell's panel shows. */
async function salon(a: Borne, b: Borne, pseudoB: string): Promise<void> {
  // The invitation is addressed by id, which is looked up on the page of `a` from the other's
  // pseudo. The pseudo passed must therefore be the one `b` was opened with.
  await appeler(a.page, "inviter", await idDe(a.page, pseudoB), "quick", [{ id: "classique_501", mode: "normal" }]);
  await b.page.click("#modale [data-act=accepter]", { timeout: POLL.timeout });
  // Compares the path alone, so the query string of the framed page plays no part.
  const chemin = (k: Borne) => new URL(k.cadre().url()).pathname;
  // Both kiosks must be seen on the game page first. They started on /jeux.html, so without this
  // step the last check could succeed before the room had moved anywhere.
  await expect.poll(() => [chemin(a), chemin(b)], POLL).toEqual(["/games/qui_commence/game_qui_commence.html", "/games/qui_commence/game_qui_commence.html"]);
  // Only the host is told to navigate. That `b` also arrives on the catalogue shows that it
  // follows the host.
  await appeler(a.page, "naviguer", "jeux.html?format=quick");
  await expect.poll(() => [chemin(a), chemin(b)], POLL).toEqual(["/jeux.html", "/jeux.html"]);
}

/** Opens the supervision through the camera control and shows the card's QR code to the canvas camera. */
async function montrerCarte(k: Borne, numero: string): Promise<void> {
  // Skipped when the dialog is already open, as in the test that inspects it before showing a
  // card. After a refusal the dialog is closed, and the same call opens it again.
  if (!(await modale(k.page))?.includes("Supervision adulte")) await appeler(k.page, "action", "cam");
  // A video element reports a width of 0 until it knows its picture's size, so this waits for the
  // scanner's camera to be really running.
  await k.page.waitForFunction(() => ((document.querySelector("#modale video.el-scan") as HTMLVideoElement | null)?.videoWidth ?? 0) > 0);
  // The SVG is built on the test's side and passed as a string, because a function run in the page
  // cannot reach this module's imports.
  await k.page.evaluate((s) => (window as unknown as W).__montrer(s), svg("DADARIRUDO:" + numero, 8));
}

/**
 * Succeeds only for a card the service accepts, because it waits for `supervise` to become true.
 * Tests of refused cards call `montrerCarte` and check the outcome themselves. Afterwards the
 * canvas is handed null in place of the card.
 */
async function superviser(k: Borne, numero: string): Promise<void> {
  await montrerCarte(k, numero);
  await expect.poll(() => appeler(k.page, "supervise"), POLL).toBe(true);
  await k.page.evaluate(() => (window as unknown as W).__montrer(null));
}

/** A phone app that remembers a card; what its unlock hook is given is kept in `__auth`, the test answers. */
const telephone = (numero?: string, plateforme: "android" | "ios" = "android"): OptionsKiosque => ({
  ua: plateforme === "ios" ? "Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 DadarIrudoIOS/1.0" : "Mozilla/5.0 (Linux; Android 13) DadarIrudoAndroid/2.0",
  ...(numero ? { stockage: { dadarIrudoCarteNumero: JSON.stringify(numero) } } : { retenirNumero: true }),
  // Installs the hook in the form the platform uses: a `webkit` message handler on iOS, a method
  // on `DadarIrudoNatif` on Android. Either one merely stores what it receives, so an unlock stays
  // pending until the test calls `DadarIrudoAuth`.
  avant: async (ctx) => {
    // The platform is passed as a boolean argument because an init script is serialised and cannot
    // see the variables around it.
    await ctx.addInitScript((ios: boolean) => {
      const w = window as unknown as { __auth: unknown[]; DadarIrudoNatif?: unknown; webkit?: unknown };
      w.__auth = [];
      const garder = (m: unknown) => void w.__auth.push(m);
      if (ios) w.webkit = { messageHandlers: { kavroAuth: { postMessage: garder } } };
      else w.DadarIrudoNatif = { authentifier: garder };
    }, plateforme === "ios");
  },
});

describe("both cameras start off", () => {
  it("each kiosk sends its camera off with its tracks disabled; the other's picture stays black until the camera is switched on, then shows its pattern", async () => {
    const a = await kiosque(tbA, "Alpha", { canevas: true });
    const b = await kiosque(tbB, "Bravo", { canevas: true });
    // Watching starts before the room is formed and the list is compared at the very end, so
    // errors on this page during the whole exchange count.
    const errors = watchErrors(a.page);
    await salon(a, b, "Bravo");
    // Neither is supervised: no video, each kiosk says why.
    await expect.poll(() => texteVideo(a.page), POLL).toBe("🎥 Pas de vidéo : il faut un adulte confirmé à cette borne.");
    const { numero } = await svc.carte({ pseudo: "Adulte" });
    await superviser(a, numero);
    // The reason shown changes from this kiosk to the opponent: one confirmed adult is not enough,
    // both sides need theirs before video starts.
    await expect.poll(() => texteVideo(a.page), POLL).toBe("🎥 Pas de vidéo : l’adversaire n’a pas encore d’adulte confirmé.");
    await superviser(b, numero);

    for (const k of [a, b]) {
      await expect.poll(() => envoyes(k, "camera"), POLL).toEqual([{ t: "camera", on: false }]);
      // The stream cannot leave the page, so its tracks are reduced to plain pairs there. The
      // expected value means one video track, no audio track, present but disabled; WebRTC sends
      // black frames for a disabled video track, which the colour checks below rely on.
      expect(await k.page.evaluate(() => ((window as unknown as W).KavroEnLigne.fluxMoi() as MediaStream).getTracks().map((t) => [t.kind, t.enabled]))).toEqual([["video", false]]);
    }
    // The host's camera notice goes before its offer (which a busy page may not have sent yet).
    const ordre = () => a.trames.envoyees.filter((m) => m.t === "camera" || m.t === "signal").map((m) => (m.t === "camera" ? "camera" : Object.keys(m.data as object)[0]));
    // Waits for the offer before comparing positions. While it is absent `indexOf("sdp")` is -1,
    // and the comparison would fail merely for being made too early.
    await expect.poll(() => ordre().includes("sdp"), POLL).toBe(true);
    expect(ordre().indexOf("camera")).toBeLessThan(ordre().indexOf("sdp"));

    // Separates two failures: no picture arriving at all, and a picture that is not black. The
    // next poll would wait for both, as `noire(null)` is false, but could not tell which one was
    // missing.
    await expect.poll(() => couleurAdverse(b.page), POLL).not.toBeNull();
    await expect.poll(() => couleurAdverse(b.page).then(noire), POLL).toBe(true);
    expect(await boutons(a.page)).toEqual(["🔊", "⚫"]);
    await a.page.click("#vBoutons [data-act=cam]");
    // Read once, without polling, so the button must already have changed when the click returns.
    // The notice to the other kiosk goes over the network and is polled.
    expect(await boutons(a.page)).toEqual(["🔊", "🔴"]);
    await expect.poll(() => envoyes(a, "camera").at(-1), POLL).toEqual({ t: "camera", on: true });
    await expect.poll(() => couleurAdverse(b.page).then(teintee), POLL).toBe(true);
    // Switching on works in one direction: the other kiosk's camera is still off, so this side
    // keeps seeing black.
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
    // The opponent is confirmed first, leaving this kiosk's own supervision as the one condition
    // missing in what follows.
    await superviser(b, numero);

    expect(await appeler(a.page, "chronosEnPause")).toBe(false);
    expect(await boutons(a.page)).toEqual(["👨👧 " + TEXTE_SUPERVISION]);
    await appeler(a.page, "action", "cam");
    const dialogue = (await modale(a.page))!;
    for (const t of ["👨👧", "Supervision adulte", TEXTE_SUPERVISION, "Montre à la caméra le QR code d’une ID Card avec un accès au Orvane (carte ou Wallet du téléphone). Les chronos sont en pause.", "✖ Annuler"]) expect(dialogue).toContain(t);
    // This kiosk was opened without a phone's unlock hook, so the dialog must not offer unlocking.
    // The phone tests below expect that choice to be present.
    expect(dialogue).not.toContain("🔐");
    // The whole voice state is compared, so a field added to it must be added here too. The
    // opponent's sound starts on, while everything concerning this kiosk's own camera and
    // microphone starts off.
    expect([await appeler(a.page, "chronosEnPause"), await voix(a.page)]).toEqual([true, { micro: false, microOn: false, camOn: false, sonAdvOn: true, voixPermise: false, micAdverse: false, supervise: false }]);
    // A second request while it is open changes nothing.
    await appeler(a.page, "superviser");
    expect(await modale(a.page)).toBe(dialogue);

    // The dialog is already open, so the helper goes straight to showing the card. The QR code's
    // "DADARIRUDO:" prefix must be gone from the number that is sent.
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
    // The confirmation adds one notice, and it says off. Being supervised makes the controls
    // available but does not switch the camera on.
    expect(envoyes(a, "camera")).toEqual([{ t: "camera", on: false }]);
    // Supervised, the request does nothing.
    await appeler(a.page, "superviser");
    expect(await modale(a.page)).toBeNull();
  });
});

describe("supervision without a verdict", () => {
  it("after 10 s without an answer says so and reads the card again", async () => {
    const k = await kiosque(tbA, "Alpha2", { canevas: true, horloge: true });
    // Keeps `adulte` frames from being answered; the test counts the withheld ones in `__tus`,
    // each standing for one reading of the card.
    await k.page.evaluate(() => ((window as unknown as W).__taire = ["adulte"]));
    // The card is in view before the dialog opens and is never taken away, so the scanner can read
    // it again later without any action by the test.
    await k.page.evaluate((s) => (window as unknown as W).__montrer(s), svg("DADARIRUDO:ABCD-EFGH-JKLM-NPQR", 8));
    await appeler(k.page, "action", "cam");
    await k.page.waitForFunction(() => ((document.querySelector("#modale video.el-scan") as HTMLVideoElement | null)?.videoWidth ?? 0) > 0);
    const tus = () => k.page.evaluate(() => (window as unknown as W).__tus.length);
    // The page's clock moves only through `runFor`, so the scanner is advanced in small steps
    // until the first reading. When the loop ends, at most about one step of 400 ms has passed
    // since that reading, which the next waits depend on.
    while ((await tus()) === 0) await k.page.clock.runFor(400);
    expect(await ligneScan(k.page)).toBe("⏳ Carte lue, vérification…");
    // With up to 400 ms already gone, 9000 ms more makes at most about 9.4 s, still under the
    // limit of 10 s. The further 1000 ms below brings the total to between 10 and 10.4 s, and the
    // message must then be there.
    await k.page.clock.runFor(9000);
    expect([await tus(), await ligneScan(k.page)]).toEqual([1, "⏳ Carte lue, vérification…"]);
    await k.page.clock.runFor(1000);
    expect(await ligneScan(k.page)).toBe("Pas de réponse du serveur : réessaie.");
    // Ends at the second reading, which shows that scanning resumed by itself. The dialog and the
    // pause must have outlasted the missing answer.
    while ((await tus()) === 1) await k.page.clock.runFor(400);
    expect([await appeler(k.page, "chronosEnPause"), (await modale(k.page)) !== null]).toEqual([true, true]);
  });
});

describe("refusals", () => {
  // Both cases reach the same refusal by different routes. `ouvrir` prepares the kiosk and the
  // card number, `montrer` presents the card, and `via` is the route the sent frame must name.
  it.each([
    {
      cas: "a child's card shown to the camera",
      via: "scan",
      ouvrir: async () => {
        const { numero } = await svc.carte({ pseudo: "Enfant", parent: true });
        return { k: await kiosque(tbA, "Echo", { canevas: true }), numero };
      },
      montrer: (k: Borne, numero: string) => montrerCarte(k, numero),
    },
    {
      cas: "the phone's unlock naming another card than the session's",
      via: "appareil",
      // The card is created under another pseudo than the kiosk's and stored as the one this phone
      // remembers, so the unlock succeeds but names a card that does not belong to the session.
      ouvrir: async () => {
        const { numero } = await svc.carte({ pseudo: "Autre" });
        return { k: await kiosque(tbA, "Foxtrot", telephone(numero)), numero };
      },
      // Takes no number, because the page itself supplies the remembered one. The test then plays
      // the part of the phone app by calling its callback with a success.
      montrer: async (k: Borne) => {
        await appeler(k.page, "superviser");
        await k.page.click("#modale [data-act=appareil]");
        await k.page.evaluate(() => (window as unknown as { DadarIrudoAuth(ok: unknown, r: unknown): void }).DadarIrudoAuth(true, ""));
      },
    },
  ])("refuses $cas: the service's text, the dialog closed, nothing switched on", async ({ via, ouvrir, montrer }) => {
    const { k, numero } = await ouvrir();
    await montrer(k, numero);
    await expect.poll(() => toast(k.page), POLL).toBe("⛔ Carte refusée.");
    expect(envoyes(k, "adulte")).toEqual([{ t: "adulte", numero, via }]);
    expect([await modale(k.page), await appeler(k.page, "chronosEnPause"), await appeler(k.page, "supervise")]).toEqual([null, false, false]);
  });

  it("relays no malformed signalling, and tells the sender", async () => {
    const a = await kiosque(tbA, "Golf");
    const b = await kiosque(tbB, "Hotel");
    await salon(a, b, "Hotel");
    // Two ways to be malformed: a description type that is not accepted, and a text that is too
    // long. The second one is 5 + 4096 × 5 = 20485 characters.
    const MAUVAIS = [{ sdp: { type: "pranswer", sdp: "v=0" } }, { sdp: { type: "offer", sdp: "v=0\r\n" + "a=x\r\n".repeat(4096) } }];
    // A well-formed candidate sent last on the same socket. Once it reaches the other kiosk, the
    // two before it have been dealt with, so their absence is a refusal and not a delay. Neither
    // kiosk is supervised, so no signalling of their own mixes in.
    const TEMOIN = { cand: { candidate: "temoin", sdpMid: "0" } };
    await a.page.evaluate(
      (l) => {
        // Writes to the page's most recent socket directly, going around the shell, which would
        // not produce such messages itself.
        const s = (window as unknown as W).__sockets.at(-1)!;
        for (const data of l) s.send(JSON.stringify({ t: "signal", data }));
      },
      [...MAUVAIS, TEMOIN],
    );
    await expect.poll(() => b.trames.recues.filter((m) => m.t === "signal"), POLL).toEqual([{ t: "signal", data: TEMOIN }]);
    // The sender's answers come on its own socket, which may be read after the other kiosk's.
    await expect.poll(() => a.trames.recues.filter((m) => m.t === "erreur").map((m) => m.code), POLL).toEqual(["commande", "commande"]);
  });

  it("the switch \"video\" off gives its message after 🚦, on both kiosks", async () => {
    // A separate service, because switching the video off on the shared one would affect the other
    // tests.
    const coupe = await startTestService({ grace: { salon: 3000 }, fonctions: { video: "Vidéo en pause ce soir." } });
    services.push(coupe);
    const a = await kiosque(tbA, "India", { service: coupe });
    const b = await kiosque(tbB, "Juliet", { service: coupe });
    await salon(a, b, "Juliet");
    for (const k of [a, b]) await expect.poll(() => texteVideo(k.page), POLL).toBe("🚦 Vidéo en pause ce soir.");
    // Refusing the video must happen before any set-up: no peer connection was created at all.
    expect(await a.page.evaluate(() => (window as unknown as W).__pcs.length)).toBe(0);
    // The greeting shows the video itself: the shell's panel steps aside, and comes back on the catalogue.
    const panneau = (k: Borne) => k.page.evaluate(() => !document.getElementById("video")!.hidden);
    // The shell learns of the framed catalogue once it has loaded, a moment after its address changed.
    await expect.poll(() => panneau(b), POLL).toBe(true);
    await appeler(a.page, "seSaluer");
    await expect.poll(() => new URL(b.cadre().url()).pathname, POLL).toBe("/salut.html");
    await expect.poll(() => panneau(b), POLL).toBe(false);
    await appeler(a.page, "naviguer", "jeux.html?format=quick");
    await expect.poll(() => panneau(b), POLL).toBe(true);
  });

  it("a kiosk without a scene stream receives the other's picture and shows no camera control", async () => {
    const a = await kiosque(tbA, "Kilo", { canevas: true });
    // No test pattern and the scene source "aucune" leave this kiosk with nothing to send, though
    // it is supervised like the other.
    const b = await kiosque(tbB, "Lima", { canevas: true, sansMire: true });
    await salon(a, b, "Lima");
    const { numero } = await svc.carte({ pseudo: "Tuteur" });
    await superviser(a, numero);
    await superviser(b, numero);
    await expect.poll(() => couleurAdverse(b.page), POLL).not.toBeNull();
    await appeler(a.page, "action", "cam");
    await expect.poll(() => couleurAdverse(b.page).then(teintee), POLL).toBe(true);
    // The kiosk without a picture has no stream, sends no camera notice and offers only the sound
    // control. The other one has both controls, with its camera shown as on.
    expect([await appeler(b.page, "fluxMoi"), envoyes(b, "camera"), await boutons(b.page), await boutons(a.page)]).toEqual([null, [], ["🔊"], ["🔊", "🔴"]]);
    // The opponent's sound player has nothing to play: no sound came.
    expect(await b.page.evaluate(() => (document.getElementById("sonAdverse") as HTMLAudioElement).srcObject)).toBeNull();
  });

  it("an `adulteRefuse` without a text shows ⛔ Carte refusée. for 9 s and releases the clocks", async () => {
    // No room is formed here: the dialog and the pause also work for a kiosk on its own. The
    // controlled clock lets the toast's duration be measured without waiting.
    const k = await kiosque(tbA, "Mike", { horloge: true });
    await appeler(k.page, "action", "micro");
    expect(await appeler(k.page, "chronosEnPause")).toBe(true);
    await svc.pousser(k.jeton, { t: "adulteRefuse", texte: "" });
    await expect.poll(() => toast(k.page), POLL).toBe("⛔ Carte refusée.");
    expect([await modale(k.page), await appeler(k.page, "chronosEnPause")]).toEqual([null, false]);
    // Brackets the 9 s: the toast must still show at 8.9 s and be gone at 9.1 s.
    await k.page.clock.runFor(8900);
    expect(await toast(k.page)).toBe("⛔ Carte refusée.");
    await k.page.clock.runFor(200);
    expect(await toast(k.page)).toBeNull();
  });
});

/** What the service sends when both kiosks are supervised, handed to one kiosk by the test. */
const VIDEO = { t: "video", autorise: true, coupee: false, manque: null, ice: [], voix: false, role: "offre", supervise: true };

/** A camera that gives its streams only when the test says: `__donner(i)` answers the i-th request. */
type Tenue = { __tenues: MediaStream[]; __donner(i: number): void };
/**
 * Every request is recorded in `__tenues` at once but its promise stays pending, so the list's
 * length tells how many requests were made. `__donner` needs a request that already exists, hence
 * the waits on that length before it is called.
 */
async function cameraTenue(ctx: import("playwright-core").BrowserContext): Promise<void> {
  await ctx.addInitScript(() => {
    const w = window as unknown as Tenue;
    w.__tenues = [];
    // Filled in step with `__tenues`: the same index gives a request's stream and the function
    // that answers it.
    const reponses: ((s: MediaStream) => void)[] = [];
    w.__donner = (i) => reponses[i](w.__tenues[i]);
    // The constraints are ignored, so a request for the microphone also gets a canvas video
    // stream. That is enough for tests that check whether a late stream is stopped.
    navigator.mediaDevices.getUserMedia = () =>
      new Promise((ok) => {
        const c = document.createElement("canvas");
        c.width = 320;
        c.height = 180;
        c.getContext("2d")!.fillRect(0, 0, 320, 180);
        w.__tenues.push(c.captureStream(5));
        reponses.push(ok);
      });
  });
}

describe("signalling and set-up order", () => {
  it("candidates that came before the offer are added in their order right after it", async () => {
    const a = await kiosque(tbA, "November", { canevas: true });
    const b = await kiosque(tbB, "Oscar", { canevas: true });
    // Set before the room is formed, so the offer is held back until two candidates have arrived,
    // whatever the network's own timing.
    await b.page.evaluate(() => ((window as unknown as W).__retenirOffre = 2));
    await salon(a, b, "Oscar");
    const { numero } = await svc.carte({ pseudo: "Oncle" });
    await superviser(a, numero);
    await superviser(b, numero);
    // Both lists are read in one call so that they belong to the same moment. Candidates may still
    // be coming in, and two separate reads could disagree.
    const lu = () => b.page.evaluate(() => ({ ordre: (window as unknown as W).__ordre, arrivees: (window as unknown as W).__arrivees }));
    await expect.poll(() => b.page.evaluate(() => (window as unknown as W).__pcs.at(-1)?.connectionState), POLL).toBe("connected");
    // The two held back came first and are applied first, right after the offer; then the others as they came.
    const enOrdre = ({ ordre, arrivees }: { ordre: string[]; arrivees: string[] }) => JSON.stringify(ordre) === JSON.stringify(["sdp:offer", ...arrivees.map((c) => "cand:" + c)]);
    await expect.poll(() => lu().then(enOrdre), POLL).toBe(true);
    // Without candidates the order check would accept a list holding just the offer. This makes
    // sure the two early ones really existed.
    expect((await lu()).arrivees.length).toBeGreaterThanOrEqual(2);
  });

  it("a second `video` during a set-up: the older set-up's late camera is stopped, the newer connection keeps its own", async () => {
    const k = await kiosque(tbA, "Papa", { stockage: { dadarIrudoCameras: { scene: { source: "tel" }, zoom: {} } }, avant: cameraTenue });
    await svc.pousser(k.jeton, VIDEO);
    await k.page.waitForFunction(() => (window as unknown as Tenue).__tenues.length === 1);
    // Arrives while the first set-up is still waiting for its camera, so two set-ups now overlap.
    await svc.pousser(k.jeton, VIDEO);
    await k.page.waitForFunction(() => (window as unknown as Tenue).__tenues.length === 2);
    // Answers the newer request first. Its offer goes out, and only then does the older request
    // get its camera, too late to be used.
    await k.page.evaluate(() => (window as unknown as Tenue).__donner(1));
    await expect.poll(() => offres(k), POLL).toBe(1);
    await k.page.evaluate(() => (window as unknown as Tenue).__donner(0));
    await k.page.waitForFunction(() => (window as unknown as Tenue).__tenues[0].getTracks()[0].readyState === "ended");
    // Compared inside the page because streams and tracks must be matched by identity. The first
    // connection must be closed, and the second must send the newer stream's track through its
    // single sender; it stays at "have-local-offer" since nobody answers it here.
    const vu = await k.page.evaluate(() => {
      const w = window as unknown as W & Tenue;
      const [vieux, neuf] = w.__tenues;
      const pc = w.__pcs[1];
      return {
        pcs: w.__pcs.map((p) => p.signalingState),
        moi: w.KavroEnLigne.fluxMoi() === neuf,
        neuf: neuf.getTracks().map((t) => t.readyState),
        envoie: pc.getSenders().map((s) => s.track === neuf.getVideoTracks()[0]),
        vieux: pc.getSenders().some((s) => s.track === vieux.getVideoTracks()[0]),
      };
    });
    expect(vu).toEqual({ pcs: ["closed", "have-local-offer"], moi: true, neuf: ["live"], envoie: [true], vieux: false });
    // A single notice: the overtaken set-up must not announce a camera as well.
    expect(envoyes(k, "camera")).toEqual([{ t: "camera", on: false }]);
  });

  it("a camera and a microphone that never answer hold nothing: after 8 s each, receive only; what comes later is stopped", async () => {
    const k = await kiosque(tbA, "Papa2", { horloge: true, stockage: { dadarIrudoCameras: { scene: { source: "tel" }, zoom: {} } }, avant: cameraTenue });
    // Allowing the voice adds a microphone request, which is made once the camera has been given
    // up. The two waits therefore follow one another instead of running side by side.
    await svc.pousser(k.jeton, { ...VIDEO, voix: true });
    await k.page.waitForFunction(() => (window as unknown as Tenue).__tenues.length === 1);
    // Brackets the first limit of 8 s: at 7.9 s there is still one request, and at 8.1 s the
    // microphone is asked for. A further 8.1 s covers the second limit, after which the offer goes
    // out.
    await k.page.clock.runFor(7900);
    expect(await k.page.evaluate(() => (window as unknown as Tenue).__tenues.length)).toBe(1);
    await k.page.clock.runFor(200);
    await k.page.waitForFunction(() => (window as unknown as Tenue).__tenues.length === 2);
    await k.page.clock.runFor(8100);
    await expect.poll(() => offres(k), POLL).toBe(1);
    // Both requests are answered after they were given up. The streams must be stopped at once, as
    // nothing else would release those devices.
    await k.page.evaluate(() => [0, 1].forEach((i) => (window as unknown as Tenue).__donner(i)));
    await k.page.waitForFunction(() => (window as unknown as Tenue).__tenues.every((s) => s.getTracks().every((t) => t.readyState === "ended")));
    const vu = await k.page.evaluate(() => ({
      sens: (window as unknown as W).__pcs[0].getTransceivers().map((t) => [t.receiver.track.kind, t.direction]),
      moi: (window as unknown as W).KavroEnLigne.fluxMoi(),
    }));
    // The connection still asks for the other side's picture and sound. With no stream of its own
    // the kiosk sends no camera notice, and the voice counts as permitted although it has no
    // microphone.
    expect([vu, envoyes(k, "camera"), await voix(k.page)]).toEqual([{ sens: [["video", "recvonly"], ["audio", "recvonly"]], moi: null }, [], expect.objectContaining({ micro: false, voixPermise: true })]);
  });

  it("a network scene camera goes out redrawn at 1280 × 720, 15 frames a second; closing the video closes its relay", async () => {
    const cam = await demarrerCameraReseau();
    try {
      const k = await kiosque(tbA, "Papa3", { sansMire: true, stockage: { dadarIrudoCameras: { scene: { source: "ip", flux: cam.base + "/stream" }, zoom: {} } } });
      await svc.pousser(k.jeton, VIDEO);
      await expect.poll(() => offres(k), POLL).toBe(1);
      const reglage = await k.page.evaluate(() => {
        const t = ((window as unknown as W).KavroEnLigne.fluxMoi() as MediaStream).getVideoTracks()[0].getSettings();
        return [t.width, t.height, t.frameRate];
      });
      expect(reglage).toEqual([1280, 720, 15]);
      // Counted at the camera's end: one stream is open while the video runs, and none after the
      // `video` message that withdraws the permission.
      await expect.poll(() => cam.ouverts, POLL).toBe(1);
      await svc.pousser(k.jeton, { ...VIDEO, autorise: false, manque: "adversaire" });
      await expect.poll(() => cam.ouverts, POLL).toBe(0);
    } finally {
      await cam.fermer();
    }
  });

  it("the diagnostic goes 12 s after the set-up began and is stored; not when the room closed before", async () => {
    const a = await kiosque(tbA, "Quebec");
    const b = await kiosque(tbB, "Romeo", { horloge: true });
    await salon(a, b, "Romeo");
    // The message goes to this kiosk alone and neither is supervised, so its offer gets no answer.
    // That fixes the values expected in the diagnostic: nothing received, no candidate pair, state
    // still "have-local-offer".
    await svc.pousser(b.jeton, VIDEO);
    await expect.poll(() => offres(b), POLL).toBe(1);
    // Brackets the 12 s: nothing is sent at 11.9 s, and the diagnostic has gone after 12.1 s.
    await b.page.clock.runFor(11_900);
    expect(envoyes(b, "diag")).toEqual([]);
    await b.page.clock.runFor(200);
    await expect.poll(() => envoyes(b, "diag").length, POLL).toBe(1);
    const d = envoyes(b, "diag")[0].d as Record<string, unknown>;
    expect(d).toMatchObject({
      source: "aucune",
      camera: { etat: "live", actif: false },
      micro: null,
      voix: false,
      recuVideo: null,
      recuSon: null,
      signal: "have-local-offer",
      paire: null,
      etape: "connexion",
      son: { muet: false, pause: true },
      appareil: "borne",
    });
    // The stored copy is the sent content plus the time `at`; the exact comparison rules out other
    // differences.
    const stocke = await b.page.evaluate(() => JSON.parse(localStorage.getItem("dadarIrudoDiagVideo")!));
    expect(stocke).toEqual({ ...d, at: expect.any(Number) });

    // Starts a second set-up with its own 12 s delay. The opponent leaves before that has run out,
    // so the 13 s below must not bring a second diagnostic.
    await svc.pousser(b.jeton, VIDEO);
    await expect.poll(() => offres(b), POLL).toBe(2);
    await appeler(a.page, "quitterSalon");
    await expect.poll(() => appeler(b.page, "enSalon"), POLL).toBe(false);
    expect(await b.page.evaluate(() => (window as unknown as W).__pcs.map((p) => p.signalingState))).toEqual(["closed", "closed"]);
    await b.page.clock.runFor(13_000);
    expect(envoyes(b, "diag").length).toBe(1);
  });
});

describe("phone unlock", () => {
  const TEXTE = "Supervision adulte : déverrouille ce téléphone pour confirmer.";
  // The prompt is the same on both platforms, but Android's method receives a bare string and the
  // iOS handler an object with `texte`.
  it.each([
    { plateforme: "android" as const, donne: TEXTE },
    { plateforme: "ios" as const, donne: { texte: TEXTE } },
  ])("with the $plateforme hook: the lock's absence is said and the dialog stays, a second answer does nothing, an unlock sends the remembered card", async ({ plateforme, donne }) => {
    const k = await kiosque(tbA, "Sierra" + plateforme, telephone(undefined, plateforme));
    await appeler(k.page, "superviser");
    const dialogue = (await modale(k.page))!;
    for (const t of ["🔐 Superviser avec l’ID Card de ce téléphone (déverrouillage)", "Ou montre une ID Card à la caméra :"]) expect(dialogue).toContain(t);
    await k.page.click("#modale [data-act=appareil]");
    expect(await k.page.evaluate(() => (window as unknown as { __auth: unknown[] }).__auth)).toEqual([donne]);
    // The callback is kept in `f` because the page removes it from `window` after the first
    // answer. Calling `f` again shows that an old reference is dead too: the success after the
    // refusal must send nothing.
    const reste = await k.page.evaluate(() => {
      const w = window as unknown as { DadarIrudoAuth?: (ok: unknown, r: unknown) => void };
      const f = w.DadarIrudoAuth!;
      f(false, "verrou");
      f(true, "");
      return typeof w.DadarIrudoAuth;
    });
    expect([reste, await ligneScan(k.page), envoyes(k, "adulte")]).toEqual(["undefined", "Ce téléphone n’a pas de verrouillage (code, empreinte, visage) : scanne une ID Card.", []]);
    expect([(await modale(k.page)) !== null, await appeler(k.page, "chronosEnPause")]).toEqual([true, true]);

    // A new click asks for a new unlock and installs a fresh callback, so a failed attempt does
    // not block the next one.
    await k.page.click("#modale [data-act=appareil]");
    await k.page.evaluate(() => (window as unknown as { DadarIrudoAuth(ok: unknown, r: unknown): void }).DadarIrudoAuth(true, ""));
    await expect.poll(() => envoyes(k, "adulte"), POLL).toEqual([{ t: "adulte", numero: k.numero, via: "appareil" }]);
    await expect.poll(() => appeler(k.page, "supervise"), POLL).toBe(true);
    expect([await modale(k.page), await appeler(k.page, "chronosEnPause")]).toEqual([null, false]);
  });
});

describe("voice", () => {
  const USB = { dadarIrudoCameras: { scene: { source: "usb" }, zoom: {} }, dadarIrudoPhotoCamera: "cam-a" };
  const avecMicro = async (ctx: import("playwright-core").BrowserContext) => cameraCanevas(ctx, { micro: true });
  // Three results: null when there is no connection or no audio track being sent, false when the
  // track is there but disabled, true when the microphone is open.
  const micro = (k: Borne) => k.page.evaluate(() => (window as unknown as W).__pcs.at(-1)?.getSenders().find((s) => s.track?.kind === "audio")?.track?.enabled ?? null);
  // Reports the number of audio tracks apart from the muting, because muting must leave the track
  // in place and leaving the room must keep the muting.
  const son = (k: Borne) => k.page.evaluate(() => {
    const s = document.getElementById("sonAdverse") as HTMLAudioElement;
    return { pistes: (s.srcObject as MediaStream | null)?.getAudioTracks().length ?? 0, muet: s.muted };
  });

  it("not allowed: no microphone is opened and no sound control shows", async () => {
    const sansVoix = await startTestService({ grace: { salon: 3000 }, voix: false });
    services.push(sansVoix);
    const a = await kiosque(tbA, "Tango", { service: sansVoix, stockage: USB, avant: avecMicro });
    const b = await kiosque(tbB, "Uniform", { service: sansVoix, stockage: USB, avant: avecMicro });
    await salon(a, b, "Uniform");
    const { numero } = await sansVoix.carte({ pseudo: "Tante" });
    await superviser(a, numero);
    await superviser(b, numero);
    await expect.poll(() => boutons(a.page), POLL).toEqual(["⚫"]);
    // A stream does not survive the way out of the page, so only whether it is null is used.
    await expect.poll(() => appeler(b.page, "fluxAdverse").then((f) => f !== null), POLL).toBe(true);
    for (const k of [a, b]) {
      const demandes = await k.page.evaluate(() => (window as unknown as W).__demandes.map((d) => JSON.parse(d) as MediaStreamConstraints));
      // Guards the next check, which would also succeed if no device had been requested at all.
      expect(demandes.length).toBeGreaterThan(0);
      expect(demandes.filter((d) => d.audio)).toEqual([]);
      expect(await voix(k.page)).toMatchObject({ micro: false, voixPermise: false });
      expect(await k.page.evaluate(() => (window as unknown as W).__pcs.at(-1)!.getTransceivers().map((t) => t.receiver.track.kind))).toEqual(["video"]);
    }
  });

  it("allowed: the microphone opens only when pressed and the other kiosk is told; the opponent muted in one room stays muted in the next", async () => {
    const a = await kiosque(tbA, "Victor", { stockage: USB, avant: avecMicro });
    const b = await kiosque(tbB, "Whiskey", { stockage: USB, avant: avecMicro });
    await salon(a, b, "Whiskey");
    const { numero } = await svc.carte({ pseudo: "Grand-mère" });
    await superviser(a, numero);
    await superviser(b, numero);
    await expect.poll(() => boutons(a.page), POLL).toEqual(["🔇 Micro", "🔊", "⚫"]);
    // False and not null: the audio track is already on the connection but disabled. Pressing the
    // button enables that track and sends the first `voix` notice.
    expect([await micro(a), envoyes(a, "voix")]).toEqual([false, []]);

    await a.page.click("#vBoutons [data-act=micro]");
    expect([await boutons(a.page), await micro(a), envoyes(a, "voix")]).toEqual([["🎙️ ON T’ENTEND", "🔊", "⚫"], true, [{ t: "voix", on: true }]]);
    await expect.poll(() => texteVideo(b.page), POLL).toBe("🎙️ L’adversaire a ouvert son micro");
    expect(await voix(b.page)).toMatchObject({ micAdverse: true, sonAdvOn: true });
    await expect.poll(() => son(b), POLL).toEqual({ pistes: 1, muet: false });

    await b.page.click("#vBoutons [data-act=son]");
    expect([await boutons(b.page), await son(b)]).toEqual([["🔇 Micro", "🔈", "⚫"], { pistes: 1, muet: true }]);
    await appeler(b.page, "quitterSalon");
    await expect.poll(() => son(b), POLL).toEqual({ pistes: 0, muet: true });
    // Leaving the room resets the microphone, the camera and the permission, but the muted
    // opponent and the confirmed adult remain. That is why the second room below is formed without
    // supervising again.
    expect(await voix(b.page)).toMatchObject({ micro: false, microOn: false, camOn: false, voixPermise: false, micAdverse: false, sonAdvOn: false, supervise: true });

    await salon(a, b, "Whiskey");
    await expect.poll(() => son(b), POLL).toEqual({ pistes: 1, muet: true });
    expect(await boutons(b.page)).toEqual(["🔇 Micro", "🔈", "⚫"]);
    // The next room starts with the microphone closed again.
    await expect.poll(() => boutons(a.page), POLL).toEqual(["🔇 Micro", "🔊", "⚫"]);
  });
});

describe("the room ends mid-supervision", () => {
  it("releases the clocks and the scanner's camera", async () => {
    const a = await kiosque(tbA, "Xray", { canevas: true });
    const b = await kiosque(tbB, "Yankee", { canevas: true });
    await salon(a, b, "Yankee");
    await appeler(a.page, "action", "cam");
    // Waits for the scanner's camera to be live, so that "ended" later proves it was stopped and
    // not that it never started.
    await a.page.waitForFunction(() => (window as unknown as W).__pistes.some((t) => t.readyState === "live"));
    expect(await appeler(a.page, "chronosEnPause")).toBe(true);
    await appeler(b.page, "quitterSalon");
    await expect.poll(() => toast(a.page), POLL).toBe("L’adversaire a quitté la partie en ligne.");
    expect(await appeler(a.page, "chronosEnPause")).toBe(false);
    expect(await a.page.evaluate(() => (window as unknown as W).__pistes.map((t) => t.readyState))).toEqual(["ended"]);
    // Another dialog may be showing once the room has ended, so the check rules out the
    // supervision dialog alone; `?? ""` covers the case of no dialog.
    expect((await modale(a.page)) ?? "").not.toContain("Supervision adulte");
  });
});

describe("inside the phone-camera shell", () => {
  it("sends a copy of the shell's camera, and closing the video stops the copy while the shell's camera runs on", async () => {
    // This test changes the bridge's capture setting, so it uses a bridge of its own and leaves
    // the shared ones alone.
    const tb = await startTestBridge();
    try {
      installerTravailleurLens(tb.bridge);
      await tb.post("/pont/reseau", { capture: "lens" });
      const { jeton, stockage } = await stockageEnLigne(svc, { pseudo: "Zulu" });
      const ctx = await browser.newContext({ userAgent: "Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 DadarIrudoIOS/1.0", viewport: { width: 1280, height: 720 } });
      await pageVideo(ctx);
      // An init script runs again for each document and frame. The `__seed` mark makes the storage
      // be filled once, so that values the page writes later are not overwritten. Values that are
      // not strings are converted beforehand, since local storage holds only strings.
      await ctx.addInitScript((x: Record<string, string>) => {
        sessionStorage.setItem("dadarIrudoDemarre", "1");
        if (localStorage.getItem("__seed")) return;
        localStorage.setItem("__seed", "1");
        for (const [k, v] of Object.entries(x)) localStorage.setItem(k, v);
      }, Object.fromEntries(Object.entries({ ...stockage, ...SANS_SCENE }).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)])));
      const p = await ctx.newPage();
      await p.goto(tb.url + "/lens/coquille.html?page=" + encodeURIComponent("enligne.html?page=jeux.html%3Fformat%3Dquick"));
      // Here the online page is itself a frame inside the phone-camera shell. It is looked up anew
      // on each call because it may not exist yet at first.
      const coquille = () => p.frames().find((f) => new URL(f.url()).pathname === "/enligne.html")!;
      // A missing frame gives undefined, and an evaluation cut short by a navigation gives false;
      // either way the poll simply tries again.
      await expect.poll(() => coquille()?.evaluate(() => !!((window as unknown as W).KavroEnLigne?.etat() as { moi: unknown } | undefined)?.moi).catch(() => false), POLL).toBe(true);
      // The shell's camera must be running before the video message arrives, otherwise there would
      // be nothing to copy.
      await p.waitForFunction(() => (window as unknown as { KavroLensIos: { flux(): MediaStream | null } }).KavroLensIos.flux() !== null);

      await svc.pousser(jeton, VIDEO);
      const lire = () =>
        coquille().evaluate(() => {
          const lens = (window.parent as unknown as { KavroLensIos: { flux(): MediaStream; etat(): { marche: boolean } } }).KavroLensIos;
          const sienne = lens.flux().getVideoTracks()[0];
          const moi = ((window as unknown as W).KavroEnLigne.fluxMoi() as MediaStream | null)?.getVideoTracks()[0] ?? null;
          const envoyee = (window as unknown as W).__pcs.at(-1)?.getSenders()[0]?.track ?? null;
          // A cloned track is a different object with a new id but keeps its source's label.
          // Checking all three tells a copy from the original and from an unrelated camera.
          return { copie: !!moi && moi !== sienne && moi.id !== sienne.id, meme: moi?.label === sienne.label, envoyee: envoyee === moi, sienne: sienne.readyState, marche: lens.etat().marche };
        });
      await expect.poll(() => lire().then((v) => v.envoyee && v.copie), POLL).toBe(true);
      expect(await lire()).toEqual({ copie: true, meme: true, envoyee: true, sienne: "live", marche: true });

      // Keeps a handle on the copied track, because `fluxMoi` returns null after closing and the
      // track's final state could no longer be reached through it.
      const copie = await coquille().evaluateHandle(() => ((window as unknown as W).KavroEnLigne.fluxMoi() as MediaStream).getVideoTracks()[0]);
      await svc.pousser(jeton, { ...VIDEO, autorise: false, manque: "adversaire" });
      await expect.poll(() => coquille().evaluate(() => (window as unknown as W).KavroEnLigne.fluxMoi()), POLL).toBeNull();
      expect(await copie.evaluate((t) => (t as MediaStreamTrack).readyState)).toBe("ended");
      // Stopping a clone leaves its source running, and this confirms that the shell's own track
      // was not the one stopped.
      expect(await p.evaluate(() => {
        const lens = (window as unknown as { KavroLensIos: { flux(): MediaStream | null; etat(): { marche: boolean } } }).KavroLensIos;
        return [lens.flux()?.getVideoTracks()[0].readyState, lens.etat().marche];
      })).toEqual(["live", true]);
      // This context was not opened through `kiosque`, so `afterEach` does not know it and it is
      // closed here.
      await ctx.close();
    } finally {
      await tb.close();
    }
  });
});
