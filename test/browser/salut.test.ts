// The greeting screen between two kiosks: each its own bridge and Chromium context, a room
// opened through the online service on loopback; for the videos, a Chromium whose peer
// connections stay on loopback and adults confirmed by QR code.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Frame, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch, watchErrors } from "../helpers/browser";
import { launchVideo } from "../helpers/browser-camera";
import { cameraCanevas, type CameraCanevas } from "../helpers/camera-canevas";
import { enLigne, ouvrirBorne, type Borne } from "../helpers/enligne";
import { pageVideo } from "../helpers/enligne-video";
import { startTestService, type TestService } from "../helpers/service";
import { svg } from "../../src/qr/qr";

/**
 * Assigned in beforeAll and shared by every test in the file. The first kiosk of a pair goes on
 * tbA and the second on tbB, so the two never share a bridge.
 */
let tbA: TestBridge;
let tbB: TestBridge;
let browser: Browser;
/**
 * Used only for kiosks opened with the video option; the others run in the plain browser.
 */
let navVideo: Browser;
let svc: TestService;
/**
 * Kiosks opened by the current test. kiosque adds to it and afterEach empties it, so a test never
 * has to close its own kiosks.
 */
const ouvertes: Borne[] = [];
beforeAll(async () => {
  // The five start in parallel, and the destructuring relies on position: the order of the calls
  // must match the order of the names.
  [tbA, tbB, browser, navVideo, svc] = await Promise.all([startTestBridge(), startTestBridge(), launch(), launchVideo(), startTestService()]);
});
afterEach(async () => {
  // splice(0) empties the list as it hands over its contents, so the next test starts from an
  // empty list even if one of the closings rejects.
  await Promise.all(ouvertes.splice(0).map((k) => k.fermer()));
});
afterAll(async () => {
  // Browsers close before the bridges and the service their pages talk to. The optional calls
  // cover a beforeAll that failed and left some of these variables undefined.
  await Promise.all([browser?.close(), navVideo?.close()]);
  await Promise.all([tbA?.close(), tbB?.close(), svc?.fermer()]);
});

/**
 * Shared by every expect.poll here, and its timeout is reused for the Playwright waits: up to 90
 * s, retried every 100 ms.
 */
const POLL = { timeout: 90_000, interval: 100 };
type K = Record<string, (...a: unknown[]) => unknown>;
type W = Window & CameraCanevas & { KavroEnLigne: K };
const TEXTE_SUPERVISION = "Je suis présent et je supervise les mineurs de cette borne. Je m’engage à couper la vidéo si un contenu inapproprié apparaît.";

/**
 * evaluate passes a single serialized argument into the page, so the member name and its arguments
 * travel together as one tuple. The arguments and the result must therefore be serializable; a
 * promise returned by the member is awaited.
 */
const appeler = (p: Page, membre: string, ...args: unknown[]) => p.evaluate(([m, a]) => (window as unknown as W).KavroEnLigne[m as string](...(a as unknown[])), [membre, args] as const);
/**
 * "hote" or "invite" while in a room, null once the room has ended.
 */
const roleDe = (p: Page) => p.evaluate(() => ((window as unknown as W).KavroEnLigne.etat() as { role: string | null }).role);
/**
 * A hidden toast reads as null, so text left in the element from an earlier message cannot satisfy
 * an assertion.
 */
const toast = (p: Page) => p.evaluate(() => (document.getElementById("toast")!.hidden ? null : document.getElementById("toast")!.textContent));
/**
 * Reads the frame's address afresh at each call, which is why it is used inside polls. The query
 * becomes an object, so comparisons ignore parameter order but still fail on an extra parameter.
 */
const cadre = (k: Borne) => {
  const u = new URL(k.cadre().url());
  return { chemin: u.pathname, q: Object.fromEntries(u.searchParams) };
};
/**
 * The list accumulates over the kiosk's life: an exact comparison also proves nothing was sent
 * twice, while at(-1) looks only at the latest message.
 */
const envoyees = (k: Borne, t: string) => k.trames.envoyees.filter((m) => m.t === t);

/** The phone camera's microphone, for the canvas camera that has none: a tone. */
async function micro(ctx: BrowserContext): Promise<void> {
  await ctx.addInitScript(() => {
    const md = navigator.mediaDevices;
    // Bound because getUserMedia must be called on its MediaDevices object; it still serves the
    // requests not handled below.
    const avant = md.getUserMedia.bind(md);
    md.getUserMedia = async (c?: MediaStreamConstraints) => {
      // Only a request for sound without pictures gets the tone. {audio: true} does, whereas
      // {audio: true, video: true} or a call without constraints goes to the previous function.
      if (!c?.audio || c.video) return avant(c);
      const a = new AudioContext();
      const o = a.createOscillator();
      const d = a.createMediaStreamDestination();
      // The oscillator feeds only the stream's destination, not the context's output, so the tone
      // exists in the returned stream and is not played by the page itself.
      o.connect(d);
      o.start();
      return d.stream;
    };
  });
}

interface OptionsKiosque {
  horloge?: boolean;
  langue?: string;
  /** Filmed by the canvas camera as a phone camera, with its microphone. */
  video?: boolean;
}

/**
 * Never reset between tests, so each kiosk's single player has its own id: "p1", "p2" and so on,
 * even though all are named Alice.
 */
let n = 0;
async function kiosque(pont: TestBridge, pseudo: string, o: OptionsKiosque = {}): Promise<Borne> {
  const joueurs = [{ id: "p" + ++n, name: "Alice", avatar: "🦄", color: "#58a6ff", photo: null, coupDePouce: 0 }];
  const k = await ouvrirBorne(o.video ? navVideo : browser, svc, {
    pont,
    pseudo,
    joueurs,
    adresse: "enligne.html?page=jeux.html%3Fformat%3Dlong",
    horloge: o.horloge,
    stockage: { dadarIrudoLangue: o.langue ?? "fr", ...(o.video ? { dadarIrudoCameras: { scene: { source: "tel" }, zoom: {} } } : {}) },
    avant: o.video
      ? async (ctx) => {
          await pageVideo(ctx);
          await cameraCanevas(ctx);
          // micro only adds an init script, which reaches documents loaded afterwards. It belongs
          // in this hook, since adding it once ouvrirBorne has returned would miss the document
          // already loaded.
          await micro(ctx);
        }
      : undefined,
  });
  // Registered before waiting to be online, so a kiosk whose wait times out is still closed by
  // afterEach.
  ouvertes.push(k);
  await enLigne(k.page);
  return k;
}

/** A invites B to a LEG of three, B accepts: a room A hosts, both then on the greeting screen. */
async function auSalut(pa: string, pb: string, oa: OptionsKiosque = {}, ob: OptionsKiosque = oa): Promise<{ a: Borne; b: Borne }> {
  // ob defaults to oa, so one set of options applies to both kiosks; passing {} and then {
  // horloge: true } gives the fake clock to the guest alone.
  const a = await kiosque(tbA, pa, oa);
  const b = await kiosque(tbB, pb, ob);
  // Waits until B is in A's list and yields its id. The optional ?.id stays undefined, hence
  // falsy, until then. The search goes by name, so the two names must be distinct from those of
  // other kiosks present.
  const h = await a.page.waitForFunction((ps) => ((window as unknown as W).KavroEnLigne.etat() as { bornes: { pseudo: string; id: number }[] }).bornes.find((x) => x.pseudo === ps)?.id, pb, { timeout: POLL.timeout });
  await appeler(a.page, "inviter", await h.jsonValue(), "leg3", [{ id: "classique_501", mode: "easy" }, { id: "cricket_classique", mode: "easy" }]);
  await b.page.click("#modale [data-act=accepter]", { timeout: POLL.timeout });
  // Both roles are compared as one pair, so the poll passes only when the two kiosks agree on the
  // room.
  await expect.poll(async () => [await roleDe(a.page), await roleDe(b.page)], POLL).toEqual(["hote", "invite"]);
  // The host launches the room's games by itself first.
  for (const k of [a, b]) await expect.poll(() => cadre(k).chemin, POLL).toBe("/games/qui_commence/game_qui_commence.html");
  // Comes after both frames have reached the throw-off page: asked for earlier, the greeting
  // screen could be replaced by the launch's own navigation arriving late.
  await saluer(a, b);
  return { a, b };
}

async function saluer(a: Borne, b: Borne): Promise<void> {
  // Only a makes the call, and b's frame is expected to follow through the room, so a must be the
  // host.
  await appeler(a.page, "seSaluer");
  for (const k of [a, b]) await pret(k);
}

/** The greeting screen drawn in the kiosk's frame. */
async function pret(k: Borne): Promise<Frame> {
  // The address is checked first, so the wait for #terminer cannot be satisfied by the page being
  // left. The returned Frame object survives later navigations, which lets tests keep fa and fb
  // across several screens.
  await expect.poll(() => cadre(k).chemin, POLL).toBe("/salut.html");
  const f = k.cadre();
  await f.locator("#terminer").waitFor({ timeout: POLL.timeout });
  return f;
}

const texte = (f: Frame, sel: string) => f.locator(sel).textContent();
/**
 * Does not wait for elements: no match gives an empty array at once, so content that arrives from
 * the other kiosk has to be polled.
 */
const textes = (f: Frame, sel: string) => f.locator(sel).allTextContents();
const desactive = (f: Frame, sel: string) => f.locator(sel).isDisabled();
const barre = (f: Frame) => f.locator("#barre button").allTextContents();
/**
 * Counts first because textContent would wait for a missing element until it timed out; null means
 * no question is open.
 */
const dialogue = async (f: Frame) => ((await f.locator(".kcn-voile").count()) ? await texte(f, ".kcn-texte") : null);

/** The shell's supervision dialog open, the adult's card shown to the canvas camera until confirmed. */
async function montrerCarte(k: Borne, numero: string): Promise<void> {
  // A videoWidth above 0 means the scanner is receiving pictures. A missing dialog or video counts
  // as 0, so this also waits for the dialog to open.
  await k.page.waitForFunction(() => ((document.querySelector("#modale video.el-scan") as HTMLVideoElement | null)?.videoWidth ?? 0) > 0);
  await k.page.evaluate((s) => (window as unknown as W).__montrer(s), svg("DADARIRUDO:" + numero, 8));
  await expect.poll(() => appeler(k.page, "supervise"), POLL).toBe(true);
  await k.page.evaluate(() => (window as unknown as W).__montrer(null));
}

describe("the greeting screen", () => {
  it("opened outside a room, or outside the shell, it leaves for the catalogue at once", async () => {
    const k = await kiosque(tbA, "Oscar");
    await appeler(k.page, "naviguer", "salut.html");
    // The comparison is exact, so the kiosk's starting page, jeux.html?format=long, cannot pass
    // for the redirect: the format has to be gone.
    await expect.poll(() => cadre(k), POLL).toEqual({ chemin: "/jeux.html", q: { enligne: "1" } });

    const seule = await k.ctx.newPage();
    await seule.goto(tbA.url + "/salut.html");
    await expect.poll(() => new URL(seule.url()).pathname, POLL).toBe("/jeux.html");
  });

  it("greets the opponent; bubbles in two columns travel as keys, each received one replacing the last and leaving after 4 s", async () => {
    // Only the guest runs on the fake clock, so the exact durations below are measured in its
    // frame while the host keeps real time.
    const { a, b } = await auSalut("Papa", "Quebec", {}, { horloge: true });
    const [fa, fb] = [a.cadre(), b.cadre()];
    const erreurs = watchErrors(a.page);
    expect([await texte(fa, "#titre"), await texte(fa, "#avec"), await texte(fb, "#avec")]).toEqual(["🤝 Bien joué !", "avec 🦊 Quebec", "avec 🦊 Papa"]);
    // No video in this room: the line takes the pictures' place, the rest works all the same.
    expect(await texte(fa, "#scene")).toBe("🎥 Pas de vidéo pour cette partie : un petit mot quand même ?");
    expect([await textes(fa, "#bullesG button"), await textes(fa, "#bullesD button")]).toEqual([
      ["🔁 AGAIN !", "🙏 MERCI !", "👏 BRAVO !", "🌙 BONNE SOIRÉE !"],
      ["🎯 BIEN JOUÉ !", "🥊 REVANCHE ?", "👋 À BIENTÔT !", "🤝 GG !"],
    ]);

    // The guest's press: its key sent, its button lit for 1,200 ms, the text over the host's video.
    const bravo = fb.locator('[data-bulle="bravo"]');
    await bravo.click();
    expect(envoyees(b, "salut")).toEqual([{ t: "salut", bulle: "bravo" }]);
    expect(await bravo.getAttribute("class")).toContain("fort");
    await expect.poll(() => textes(fa, ".sl-recue"), POLL).toEqual(["🦊 👏 BRAVO !"]);
    // 1,199 ms and then 1 ms more pin the limit from both sides: still lit just before 1,200 ms,
    // off exactly at it.
    await b.page.clock.runFor(1199);
    expect(await bravo.getAttribute("class")).toContain("fort");
    await b.page.clock.runFor(1);
    expect(await bravo.getAttribute("class")).not.toContain("fort");

    // On the guest: the second bubble replaces the first at once, and has its own 4 s.
    await fa.locator('[data-bulle="gg"]').click();
    await expect.poll(() => textes(fb, ".sl-recue"), POLL).toEqual(["🦊 🤝 GG !"]);
    await b.page.clock.runFor(2000);
    await fa.locator('[data-bulle="merci"]').click();
    await expect.poll(() => textes(fb, ".sl-recue"), POLL).toEqual(["🦊 🙏 MERCI !"]);
    // The first bubble is by now 2,000 + 3,999 = 5,999 ms old. Had its 4,000 ms timer survived the
    // replacement, it would have cleared the second bubble early; one more millisecond ends the
    // second's own 4 s.
    await b.page.clock.runFor(3999);
    expect(await textes(fb, ".sl-recue")).toEqual(["🦊 🙏 MERCI !"]);
    await b.page.clock.runFor(1);
    expect(await textes(fb, ".sl-recue")).toEqual([]);
    expect(erreurs).toEqual([]);
  });

  it("stars travel only inside a report; a report is confirmed in the page, sent once, then closed for the page", async () => {
    const { a, b } = await auSalut("Romeo", "Sierra");
    const [fa, fb] = [a.cadre(), b.cadre()];
    await fa.locator('.sl-etoile[data-n="3"]').click();
    expect(await texte(fa, "#etoiles")).toBe("⭐⭐⭐☆☆");
    // A lower star replaces the rating rather than adding to it: 3 becomes 2, the value the host's
    // report carries further down.
    await fa.locator('.sl-etoile[data-n="2"]').click();
    expect(await texte(fa, "#etoiles")).toBe("⭐⭐☆☆☆");
    expect(envoyees(a, "signalement")).toEqual([]);

    // The guest reports without stars: declined first, nothing sent and the reasons still there.
    await fb.locator("#signaler").click();
    expect(await textes(fb, "#motifs button")).toEqual(["🤬 Injurieux", "🃏 Triche", "😠 Comportement", "❓ Autre"]);
    await fb.locator('[data-motif="triche"]').click();
    expect(await dialogue(fb)).toBe("Signaler ce joueur à DadarIrudo ? (motif : 🃏 Triche)");
    await fb.locator(".kcn-non").click();
    // Read without polling: refusing must close the question and leave the reasons open, with no
    // message gone out.
    expect([await dialogue(fb), await fb.locator("#motifs").isVisible(), envoyees(b, "signalement")]).toEqual([null, true, []]);
    await fb.locator('[data-motif="triche"]').click();
    await fb.locator(".kcn-oui").click();
    // The note is null because the guest never rated; the host's two stars stayed on the host's
    // page.
    expect(envoyees(b, "signalement")).toEqual([{ t: "signalement", motif: "triche", note: null }]);
    expect([await fb.locator("#motifs").isVisible(), await desactive(fb, "#signaler"), await texte(fb, "#ligne")]).toEqual([false, true, "Merci : DadarIrudo va regarder."]);
    await expect.poll(() => toast(b.page), POLL).toBe("✅ Signalement envoyé à DadarIrudo. Merci.");

    // The host's report carries its rating.
    await fa.locator("#signaler").click();
    await fa.locator('[data-motif="comportement"]').click();
    await fa.locator(".kcn-oui").click();
    expect(envoyees(a, "signalement")).toEqual([{ t: "signalement", motif: "comportement", note: 2 }]);
    // The two reports may be stored in either order, so the rows are sorted before comparison. The
    // optional call gives undefined, and another try, while the table does not exist yet.
    await expect.poll(() => svc.tables().signalements?.map((r) => [r.motif, r.note]).sort(), POLL).toEqual([
      ["comportement", 2],
      ["triche", null],
    ]);
    expect(await desactive(fa, "#signaler")).toBe(true);
  });

  it("the guest's replay waits for its host; the host's takes both to the Long Game catalogue; after a block only the end is left, and it ends the room on both", async () => {
    const { a, b } = await auSalut("Tango", "Uniform");
    const [fa, fb] = [a.cadre(), b.cadre()];
    await fb.locator("#rejouer").click();
    expect(await texte(fb, "#ligne")).toBe("⏳ Tango choisit la suite…");
    expect([envoyees(b, "naviguer"), cadre(b).chemin, cadre(a).chemin]).toEqual([[], "/salut.html", "/salut.html"]);

    await fa.locator("#rejouer").click();
    for (const k of [a, b]) await expect.poll(() => cadre(k), POLL).toEqual({ chemin: "/jeux.html", q: { format: "long", enligne: "1" } });
    // Replaying keeps the room and its roles, which the second greeting below depends on since a
    // must still be the host.
    expect([await roleDe(a.page), await roleDe(b.page)]).toEqual(["hote", "invite"]);

    // Back on the greeting screen: the guest blocks its host after an in-page question.
    await saluer(a, b);
    await fb.locator("#bloquer").click();
    expect(await dialogue(fb)).toBe("Bloquer Tango ? Vous ne vous croiserez plus en ligne (vous pourrez le débloquer plus tard).");
    await fb.locator(".kcn-non").click();
    expect([envoyees(b, "bloquer"), await desactive(fb, "#bloquer")]).toEqual([[], false]);
    await fb.locator("#bloquer").click();
    await fb.locator(".kcn-oui").click();
    expect(envoyees(b, "bloquer")).toEqual([{ t: "bloquer" }]);
    expect([await desactive(fb, "#bloquer"), await desactive(fb, "#rejouer"), await desactive(fb, "#terminer"), await texte(fb, "#ligne")]).toEqual([
      true,
      true,
      false,
      "🚫 Bloqué : vous ne vous croiserez plus en ligne.",
    ]);
    await expect.poll(() => toast(b.page), POLL).toBe("🚫 Joueur bloqué : vous ne vous croiserez plus en ligne.");

    await fb.locator("#terminer").click();
    // One message from the guest is enough: the host presses nothing, yet the loop below expects
    // its role to become null and its frame to return to the catalogue.
    expect(envoyees(b, "quitterSalon")).toHaveLength(1);
    for (const k of [a, b]) {
      await expect.poll(() => cadre(k), POLL).toEqual({ chemin: "/jeux.html", q: { format: "long", enligne: "1" } });
      await expect.poll(() => roleDe(k.page), POLL).toBeNull();
    }
  });

  it("a room without a format replays from Quick Shot; the screen speaks the kiosk's language", async () => {
    const k = await kiosque(tbA, "Victor", { langue: "en" });
    // The service pushes the room straight to this kiosk, so no second kiosk is needed. Its game
    // list is empty and it names no format, unlike the rooms auSalut opens.
    await svc.pousser(k.jeton, { t: "salon", id: "s-sans-format", role: "hote", moi: { pseudo: "Victor", emoji: "🦊" }, adversaire: { pseudo: "Whisky", emoji: "🐙" }, jeux: [], test: false });
    await expect.poll(() => roleDe(k.page), POLL).toBe("hote");
    await appeler(k.page, "seSaluer");
    const f = await pret(k);
    expect([await texte(f, "#titre"), await texte(f, "#avec"), await texte(f, "#rejouer"), await f.locator("#signaler").getAttribute("title")]).toEqual([
      "🤝 Well played!",
      "with 🐙 Whisky",
      "🔁 Play again together",
      "Report behaviour to DadarIrudo",
    ]);
    await f.locator("#rejouer").click();
    await expect.poll(() => cadre(k), POLL).toEqual({ chemin: "/jeux.html", q: { format: "quick", enligne: "1" } });
  });

  it("fits the window from 1280 × 720 to 1920 × 1080 with every row shown, names whole, in the longer German texts", async () => {
    // Only the guest is in German, and it is the one measured because its page displays the host's
    // long name.
    const { b } = await auSalut("Xavier-Maximilien", "Yankee", {}, { langue: "de" });
    const f = b.cadre();
    // Opening the reasons and pressing replay puts both optional rows on screen, so the layout is
    // measured at its fullest.
    await f.locator("#signaler").click();
    await f.locator("#rejouer").click();
    expect(await texte(f, "#ligne")).toBe("⏳ Xavier-Maximilien wählt, wie es weitergeht…");
    for (const [width, height] of [
      [1280, 720],
      [1920, 1080],
    ]) {
      await b.page.setViewportSize({ width, height });
      const vu = await f.evaluate(() => {
        const d = document.documentElement;
        const dehors = [...document.querySelectorAll("body *")]
          .filter((e) => (e as HTMLElement).offsetParent !== null || e.tagName === "BODY")
          .filter((e) => {
            // Coordinates are relative to the frame's own viewport. Half a pixel of tolerance
            // absorbs fractional layout, and zero-width elements are skipped.
            const r = e.getBoundingClientRect();
            return r.width > 0 && (r.bottom > innerHeight + 0.5 || r.right > innerWidth + 0.5 || r.top < -0.5 || r.left < -0.5);
          })
          .map((e) => e.id || e.className);
        // A name broken across lines would give its range more than one line box.
        const uneLigne = (id: string, nom: string) => {
          const el = document.getElementById(id)!;
          const t = el.firstChild as Text;
          // The name must lie in the element's first text node; if absent, indexOf gives -1 and
          // setStart throws, so the test fails rather than measuring nothing.
          const i = t.data.indexOf(nom);
          const r = document.createRange();
          r.setStart(t, i);
          r.setEnd(t, i + nom.length);
          // Counts distinct rounded tops: 1 means a single line, 2 a broken name, and 0, when
          // nothing is rendered, also fails.
          return new Set([...r.getClientRects()].map((x) => Math.round(x.top))).size === 1;
        };
        return { defile: d.scrollHeight > d.clientHeight || d.scrollWidth > d.clientWidth, dehors, noms: [uneLigne("avec", "Xavier-Maximilien"), uneLigne("ligne", "Xavier-Maximilien")] };
      });
      expect(vu).toEqual({ defile: false, dehors: [], noms: [true, true] });
    }
  });
});

describe("the greeting screen with video", () => {
  it("asks for an adult first and hides the microphone until then; once both are confirmed the videos, microphone, sound and camera work from the page", async () => {
    const { a, b } = await auSalut("Alpha", "Bravo", { video: true });
    const erreurs = watchErrors(a.page);
    const fa = a.cadre();

    // Nobody confirmed: no video, only the adult's commitment in the bar.
    expect(await fa.locator("#scene").textContent()).toBe("🎥 Pas de vidéo pour cette partie : un petit mot quand même ?");
    expect(await barre(fa)).toEqual(["👨👧 " + TEXTE_SUPERVISION]);
    // One card serves both kiosks: the same number is shown to each camera in turn.
    const { numero } = await svc.carte({ pseudo: "Adulte" });
    await fa.locator(".sl-supervision").click();
    await montrerCarte(a, numero);
    // This kiosk confirmed, the other not yet: no voice in the room, so nothing to show.
    await expect.poll(() => barre(fa), POLL).toEqual([]);
    expect(await appeler(a.page, "voix")).toMatchObject({ micro: false, supervise: true });

    await appeler(b.page, "superviser");
    await montrerCarte(b, numero);
    // Polled on a although b has just confirmed: the host's microphone becomes available through
    // the other side's confirmation.
    await expect.poll(() => appeler(a.page, "voix"), POLL).toMatchObject({ micro: true, voixPermise: true, supervise: true });
    await expect.poll(() => barre(fa), POLL).toEqual(["🎙️ Micro fermé", "🔊 Son"]);
    expect(await fa.locator(".sl-micro").getAttribute("title")).toBe("Ouvrir / fermer mon micro");
    expect(await fa.locator(".sl-son").getAttribute("title")).toBe("Couper / remettre le son de l’adversaire");

    // The videos are drawn at load: the next greeting screen shows them.
    await expect.poll(() => a.page.evaluate(() => !!(window as unknown as W).KavroEnLigne.fluxAdverse()), POLL).toBe(true);
    await saluer(a, b);
    // The element alone would not prove a working connection; a width above 0 means pictures from
    // the other kiosk have arrived.
    await expect.poll(() => fa.evaluate(() => (document.querySelector(".sl-adverse") as HTMLVideoElement | null)?.videoWidth ?? 0), POLL).toBeGreaterThan(0);
    // Both elements are muted even while the bar shows the sound on, so the muted attribute does
    // not tell the opponent's sound state; sonAdvOn does.
    expect(await fa.evaluate(() => [...document.querySelectorAll("video")].map((v) => [v.className, v.muted, v.title]))).toEqual([
      ["sl-adverse", true, ""],
      ["sl-moi", true, "Couper / remettre ma caméra"],
    ]);
    expect(await fa.locator(".sl-sans-video").count()).toBe(0);

    // Each press acts through the shell and redraws the bar at once.
    await fa.locator(".sl-micro").click();
    expect(await barre(fa)).toEqual(["🎙️ Micro ouvert", "🔊 Son"]);
    // The bar is read at once, but the message is polled because it may leave later; at(-1)
    // ignores any earlier voice messages.
    await expect.poll(() => envoyees(a, "voix").at(-1), POLL).toEqual({ t: "voix", on: true });
    await fa.locator(".sl-son").click();
    expect(await barre(fa)).toEqual(["🎙️ Micro ouvert", "🔈 Son coupé"]);
    expect(await fa.locator(".sl-son").getAttribute("class")).toContain("eteint");
    expect(await appeler(a.page, "voix")).toMatchObject({ microOn: true, sonAdvOn: false });
    await fa.locator(".sl-moi").click();
    await expect.poll(() => envoyees(a, "camera").at(-1), POLL).toEqual({ t: "camera", on: true });
    expect(await appeler(a.page, "voix")).toMatchObject({ camOn: true });
    expect(erreurs).toEqual([]);
  });
});
