/*
 * Drives two online dart kiosks in real browser pages and checks that they stay in step when
 * darts, corrections, verdicts, pictures and video pass between them. ouvrirDuo joins Ana's page
 * on bridge tbA and Bob's on tbB through a relay that tests can delay or hold. A dart is emitted
 * on one kiosk's bridge, its game page takes it in, and the other page learns of it by message.
 * Tests then poll the view read from each game frame, or the list of messages a kiosk sent. Each
 * step waits for the state the next one needs, because nothing arrives at a fixed time.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Frame } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { figerHorloge, watchErrors } from "../helpers/browser";
import { adresseParent, CALME, deuxBornesEtNavigateur, JEU_ESSAI, ouvrirDuo, poserJeuEssai, poserParent, vueJeu, type Borne, type Duo, type OptionsBorne, type VueJeu } from "../helpers/enligne-rig";
import { ouvrirCoquille, recordCalibre, type Rig } from "../helpers/oeil-rig";
import { polaire, troisCameras } from "../helpers/synth-board";
import { demarrerCameraReseau } from "../helpers/camera-reseau";
import type { JoueurSalon } from "../helpers/enligne-harness";

/**
 * These three are shared by all the tests and set by the callback below. Tests pass them to
 * ouvrirDuo when they run, so they must not be copied at module level.
 */
let tbA: TestBridge;
let tbB: TestBridge;
let browser: Browser;
deuxBornesEtNavigateur((a, b, br) => {
  tbA = a;
  tbB = b;
  browser = br;
});

/**
 * Looks every 100 ms for up to 90 s. A condition that is met early costs little, and the long
 * limit leaves room for several messages each late by up to 2 s.
 */
const POLL = { timeout: 90_000, intervals: [100] };
/**
 * Ana on side a throws the odd volleys and Bob on side b the even ones; the tests rely on this
 * order. The Bluetooth test maps copies with another capture, so this shared list stays unchanged.
 */
const CAMERA: JoueurSalon[] = [
  { cote: "a", name: "Ana", capture: "camera" },
  { cote: "b", name: "Bob", capture: "camera" },
];
/**
 * Posted to Ana's bridge as the close-up. Tests compare only the start of the address that comes
 * out in the pages, not these bytes.
 */
const JPEG = "/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==";

/**
 * A frame that is absent, or a read that fails, gives null instead of an error. That lets a poll
 * go on while the page is still loading.
 */
const lire = (b: Borne): Promise<VueJeu | null> => {
  const f = b.jeu();
  return f ? vueJeu(f).catch(() => null) : Promise.resolve(null);
};
/**
 * Returns the very view that passed the test, kept in vu, rather than reading again: a second read
 * could already show a later state. On a timeout expect throws, so the return is reached only with
 * a view.
 */
async function attendre(b: Borne, test: (v: VueJeu) => boolean): Promise<VueJeu> {
  let vu: VueJeu | null = null;
  await expect.poll(async () => ((vu = await lire(b)), !!vu && test(vu)), POLL).toBe(true);
  return vu!;
}
/** Both kiosks at the start of volley n, before its first dart: their states must be equal. */
async function memes(duo: Duo, n: number): Promise<void> {
  // The view must be caught between volleys. If a dart of volley n has already been thrown on
  // either side, this stays false until the timeout, so callers must throw nothing until memes has
  // returned.
  const est = (v: VueJeu) => v.tour === n && v.phase === "throw" && v.darts.length === 0;
  const [x, y] = await Promise.all([attendre(duo.a, est), attendre(duo.b, est)]);
  expect(y.etat).toBe(x.etat);
}
/**
 * The dart goes to one kiosk's bridge only; the other has to hear of it through the relay. Without
 * coords the key is left out altogether, not sent as undefined.
 */
const lancer = (b: Borne, segment: string, coords?: { x: number; y: number }) => b.tb.emit("dart", { segment, ...(coords ? { coords } : {}) });
const clic = (f: Frame, sel: string) => f.locator(sel).click();
/** The board status the pages see; the bridge itself stays with its test layer's close-ups and recounts. */
const statut = (tb: TestBridge, capture: string) => tb.emit("status", { connected: true, ready: true, status: "Throw", capture, detection: "" });

describe("two kiosks in lockstep", () => {
  it("keep the same state after every volley, through a correction with its proof, a Jury verdict and a MISS take-back, with the relay late by up to 2 s", async () => {
    await Promise.all([tbA, tbB].map((tb) => statut(tb, "camera")));
    // Only Ana's bridge gets a close-up, because hers is the dart corrected with a proof in volley
    // 1.
    await tbA.post("/pont/test/zoom", { jpeg: JPEG });
    // The answer waits on Bob's bridge because he asks the Jury in volley 2. It finds T20 where S1
    // was counted and leaves S2 alone, which is where the T20,S2 expected there comes from.
    await tbB.post("/pont/test/jury", { answers: [{ ok: true, jury: [{ compte: "S1", trouve: "T20", accord: 1, net: true, reglages: 5 }, { compte: "S2", trouve: "S2", accord: 1, net: false, reglages: 5 }] }] });
    const duo = await ouvrirDuo(browser, { a: tbA, b: tbB }, { jeu: JEU_ESSAI + "?fast=1", joueurs: CAMERA });
    const erreurs = [...watchErrors(duo.a.page), ...watchErrors(duo.b.page)];
    // The delay starts once both pages are open, so it weighs on the volleys and not on the
    // opening.
    duo.delai(2000, true);
    await memes(duo, 1);
    // The frames are taken after memes, which has just read a view from both, and they serve for
    // the rest of the test.
    const A = duo.a.jeu();
    const B = duo.b.jeu();

    // Volley 1, Ana's: S5 corrected into T20 with its close-up as proof.
    await lancer(duo.a, "S5", { x: 0.1, y: 0.5 });
    await lancer(duo.a, "S20", { x: 0, y: 0.7 });
    // Only two darts are thrown before the correction, so the volley stays open. The S1 thrown
    // afterwards is the third dart and brings on volley 2.
    await attendre(duo.a, (v) => v.darts.length === 2);
    await A.locator("#fixButton").waitFor({ state: "visible" });
    await clic(A, "#fixButton");
    // Slot 0 is the first dart, then multiplier 3, number 20 and confirmation: S5 becomes T20. The
    // clicks run one after the other because the choice must be complete before it is confirmed.
    for (const sel of ['#kgFix [data-slot="0"]', '#kgFix [data-mult="3"]', '#kgFix [data-num="20"]', '#kgFix [data-act="valider"]']) await clic(A, sel);
    // Waiting for the picture first matters: the three reads below look once and do not poll.
    await B.locator("#kgJury:not([hidden]) img").waitFor();
    expect(await B.locator("#kgJury h2").textContent()).toBe("Correction de Ana");
    expect(await B.locator("#kgJury .tx small").textContent()).toBe("📷 S5 → T20");
    expect(await B.locator("#kgJury img").getAttribute("src")).toMatch(/^data:image\/jpeg;base64,/);
    await attendre(duo.b, (v) => v.darts.join() === "T20,S20" && v.phase === "throw");
    await attendre(duo.a, (v) => v.darts.join() === "T20,S20" && v.phase === "throw");
    await lancer(duo.a, "S1");
    await memes(duo, 2);

    // Volley 2, Bob's: the Jury turns his first dart into a T20 on both kiosks.
    await lancer(duo.b, "S1", { x: 0.05, y: 0.8 });
    await lancer(duo.b, "S2", { x: 0.2, y: -0.7 });
    await attendre(duo.b, (v) => v.darts.length === 2);
    await clic(B, "#juryButton");
    await clic(B, '#kgJury [data-l="0"][data-v="1"]');
    await clic(B, "#kgJury .valider");
    // Ana's kiosk is checked on the darts alone. Bob's must also be back in the throw phase, since
    // his third dart is thrown there next.
    await attendre(duo.a, (v) => v.darts.join() === "T20,S2");
    await attendre(duo.b, (v) => v.darts.join() === "T20,S2" && v.phase === "throw");
    await lancer(duo.b, "S3");
    await memes(duo, 3);

    // Volley 3, Ana's: a MISS taken back once the service agrees, on both kiosks.
    await lancer(duo.a, "S20");
    await lancer(duo.a, "MISS");
    await attendre(duo.b, (v) => v.darts.length === 2);
    await A.locator("#missButton").waitFor({ state: "visible" });
    await clic(A, "#missButton");
    // The MISS disappears from the volley rather than being replaced. S20, T19 and D4 then make
    // the three darts, and volley 4 begins only after the D4.
    await attendre(duo.b, (v) => v.darts.join() === "S20");
    await attendre(duo.a, (v) => v.darts.join() === "S20" && v.phase === "throw");
    await lancer(duo.a, "T19");
    await lancer(duo.a, "D4");
    await memes(duo, 4);

    // Even volleys are Bob's, odd ones Ana's. After three darts in volley 6 the last comparison is
    // made at the start of volley 7.
    for (const n of [4, 5, 6]) {
      const qui = n % 2 === 0 ? duo.b : duo.a;
      for (const s of ["T20", "S7", "BULL"]) await lancer(qui, s);
      await memes(duo, n + 1);
    }
    // Equal states would not show that the pages kept drawing, so each page's own counter must
    // have passed 10. A page without the counter fails too, because undefined > 10 is false.
    const boards = await Promise.all([A, B].map((f) => f.evaluate(() => (window as unknown as { __dessins: number }).__dessins)));
    expect(boards.every((n) => n > 10)).toBe(true);
    // Exactly one rm message, for the MISS taken back in volley 3: neither the correction nor the
    // Jury verdict sends another from Ana's kiosk.
    expect((await duo.a.envoyes()).filter((m) => m.t === "rm")).toHaveLength(1);
    expect(erreurs).toEqual([]);
  });
});

describe("the start of an online page", () => {
  it("shows no wait when the opponent's ready came first; without it the first volley waits 90 s, whatever the fast mode", async () => {
    // Bob's kiosk opens after Ana's: her ready waits for him in the room, his never reaches her.
    const duo = await ouvrirDuo(browser, { a: tbA, b: tbB }, { jeu: JEU_ESSAI + "?fast=1", joueurs: CAMERA, horloge: true, retenirVers: "a" });
    await duo.a.jeu().locator("#kgAttentePret").waitFor();
    // Ana's time stops as soon as she waits: Bob's page may take long to open on a busy machine.
    await figerHorloge(duo.a.page);
    expect(await duo.a.jeu().locator("#kgAttentePret b").textContent()).toBe("On attend Bob qui lit les règles…");
    await attendre(duo.b, (v) => v.tour === 1);
    // Bob's page is asked for its record of ids, not for its current DOM, which could not tell a
    // notice that never appeared from one already removed.
    expect(await duo.b.jeu().evaluate(() => (window as unknown as { __ajouts: Set<string> }).__ajouts.has("kgAttentePret"))).toBe(false);
    // With the clock frozen, only runFor moves Ana's time. After 85 s she must still be in setup,
    // and 5 s more make the full 90. The gap leaves up to 5 s for time that ran between the start
    // of her wait and the freeze.
    await duo.a.page.clock.runFor(85_000);
    expect((await lire(duo.a))?.phase).toBe("setup");
    await duo.a.page.clock.runFor(5_000);
    await attendre(duo.a, (v) => v.tour === 1);
    expect(await duo.a.jeu().locator("#kgAttentePret").count()).toBe(0);
  });

  it("plays the throw-off page on both kiosks, teams by kiosk, and writes the same starter on both", async () => {
    const duo = await ouvrirDuo(browser, { a: tbA, b: tbB }, { jeu: "/games/qui_commence/game_qui_commence.html?fast=1&format=party", joueurs: CAMERA });
    // Not distant means the volley belongs to this kiosk. One dart each is enough here: Ana's S19
    // alone brings on volley 2 at Bob's.
    await attendre(duo.a, (v) => v.tour === 1 && v.phase === "throw" && !v.distant);
    await duo.a.tb.emit("dart", { segment: "S19", source: "pad" });
    await attendre(duo.b, (v) => v.tour === 2 && v.phase === "throw" && !v.distant);
    await duo.b.tb.emit("dart", { segment: "T20", source: "pad" });
    const starter = (b: Borne) => b.jeu().evaluate(() => localStorage.getItem("dadarIrudoStarter"));
    // Each kiosk writes its own storage in its own time, so both are polled until they name b.
    // Bob's T20 is worth 60 against Ana's 19, hence the reason "best" below.
    await expect.poll(() => Promise.all([starter(duo.a), starter(duo.b)]), POLL).toEqual([expect.stringContaining('"id":"b"'), expect.stringContaining('"id":"b"')]);
    const [x, y] = (await Promise.all([starter(duo.a), starter(duo.b)])).map((t) => JSON.parse(t!) as Record<string, unknown>);
    // The at field is set to 0 on both sides because it may differ between kiosks; all the other
    // fields must be equal.
    expect({ ...x, at: 0 }).toEqual({ ...y, at: 0 });
    expect(x).toMatchObject({ id: "b", reason: "best", name: "Bob" });
  });
});

describe("what one kiosk makes of the other's messages", () => {
  it("never uses a dart name of 6 signs nor a proof picture that is no JPEG data address", async () => {
    const duo = await ouvrirDuo(browser, { a: tbA, b: tbB }, { jeu: JEU_ESSAI + "?fast=1", joueurs: CAMERA });
    await memes(duo, 1);
    duo.retenir(true);
    const g = 424242;
    // This name and the S5 that follows carry the same volley and the same dart index. If the
    // six-sign name had been accepted, S5 could not end up as the only dart.
    await duo.b.recevoir({ t: "f", n: 1, k: 0, s: "SSSS20", b: "", g });
    await duo.b.recevoir({ t: "f", n: 1, k: 0, s: "S5", b: "", g });
    await attendre(duo.b, (v) => v.darts.join() === "S5");
    await duo.b.recevoir({ t: "jury", n: 1, g });
    // The verdict itself is valid; only its proof is odd. The PNG picture must be dropped while
    // the text is still shown and T20 still replaces S5.
    await duo.b.recevoir({ t: "juryRes", n: 1, darts: ["T20"], manuelle: true, preuve: { texte: "<b>S5</b> → T20", img: "data:image/png;base64,iVBORw0KGgo=" }, g });
    const B = duo.b.jeu();
    await B.locator("#kgJury:not([hidden]) small").waitFor();
    // The tags must appear as plain characters. Had the text been inserted as HTML, textContent
    // would read S5 → T20 without them.
    expect(await B.locator("#kgJury .tx small").textContent()).toBe("📷 <b>S5</b> → T20");
    expect(await B.locator("#kgJury img").count()).toBe(0);
    await attendre(duo.b, (v) => v.darts.join() === "T20");
  });

  it("shows both kiosks' close-ups as loupes even with the offline loupes switched off", async () => {
    await Promise.all([tbA, tbB].map((tb) => statut(tb, "camera")));
    await tbA.post("/pont/test/zoom", { jpeg: JPEG });
    const duo = await ouvrirDuo(browser, { a: tbA, b: tbB }, { jeu: JEU_ESSAI + "?fast=1", joueurs: CAMERA, stockage: { dadarIrudoLoupes: "non" } });
    await memes(duo, 1);
    await lancer(duo.a, "T20", { x: 0.02, y: 0.62 });
    for (const b of [duo.a, duo.b]) await b.jeu().locator("#elZooms img").first().waitFor();
    expect(await duo.b.jeu().locator("#elZooms img").first().getAttribute("src")).toMatch(/^data:image\/jpeg;base64,/);
    // One dart gives one zoom message from Ana's kiosk, marked volley 1 and dart 0, as darts are
    // counted from zero. It is read after both loupes are up, so the sending is over.
    const zooms = (await duo.a.envoyes()).filter((m) => m.t === "zoom");
    expect(zooms.map((m) => [m.n, m.k])).toEqual([[1, 0]]);
  });

  it("with a Bluetooth board, runs the zoom camera unseen and sends its close-up of each dart to both kiosks' loupes", async () => {
    // Opened before the try, so that finally closes the camera server whatever fails in the test.
    const cam = await demarrerCameraReseau();
    try {
      await Promise.all([tbA, tbB].map((tb) => statut(tb, "link")));
      const duo = await ouvrirDuo(browser, { a: tbA, b: tbB }, {
        jeu: JEU_ESSAI + "?fast=1",
        joueurs: CAMERA.map((j) => ({ ...j, capture: "link" })),
        stockage: { dadarIrudoCameras: { zoom: { flux: cam.base + "/stream", type: "mjpeg" } } },
      });
      const A = duo.a.jeu();
      // Waits for attached, not for the default visible: this camera element is meant to stay
      // unseen, and a wait for visibility would run out.
      await A.locator("#kgZoomCache img, #kgZoomCache video").first().waitFor({ state: "attached" });
      await memes(duo, 1);
      expect(await A.locator("#zoomCard, #sceneCard").count()).toBe(0);
      // This dart carries a bed but no coords, unlike the camera darts above, and must still get
      // its close-up.
      await duo.a.tb.emit("dart", { segment: "S20", bed: "SO", source: "kavrolink" });
      for (const b of [duo.a, duo.b]) await b.jeu().locator("#elZooms img").first().waitFor();
      const zooms = (await duo.a.envoyes()).filter((m) => m.t === "zoom");
      expect(zooms.map((m) => [m.n, m.k, String(m.img).startsWith("data:image/jpeg;base64,")])).toEqual([[1, 0, true]]);
    } finally {
      await cam.fermer();
    }
  });

  it("asks no Jury while the service has switched it off, and says why", async () => {
    await Promise.all([tbA, tbB].map((tb) => statut(tb, "camera")));
    const duo = await ouvrirDuo(browser, { a: tbA, b: tbB }, { jeu: JEU_ESSAI + "?fast=1", joueurs: CAMERA, coupee: { jury: "Le Jury fait une pause ce soir." } });
    await memes(duo, 1);
    await lancer(duo.a, "S20", { x: 0, y: 0.7 });
    await attendre(duo.a, (v) => v.darts.length === 1);
    const A = duo.a.jeu();
    await clic(A, "#juryButton");
    // The three texts are read in a single evaluate, so they belong to the same moment on the
    // page.
    await expect.poll(() => A.evaluate(() => ["phase", "display", "copy"].map((i) => document.getElementById(i)?.textContent)), POLL).toEqual(["⚖️ Jury", "🚦", "Le Jury fait une pause ce soir."]);
    // The refusal stays on Ana's kiosk: no request goes out, so Bob's page has nothing to wait
    // for.
    expect((await duo.a.envoyes()).some((m) => m.t === "jury")).toBe(false);
  });

  it("lets an abandoned volley cost nothing on either kiosk: no turn card for its misses, one for real ones", async () => {
    const stockage = { dadarIrudoInactivite: { s: 1 }, dadarIrudoPodium: { miss3: true } };
    // The two kiosks differ only in the inactivity setting, 1 for Ana and 0 for Bob. Her volley is
    // given up without a dart, while his is really thrown.
    const duo = await ouvrirDuo(browser, { a: tbA, b: tbB }, { jeu: JEU_ESSAI + "?fast=1", joueurs: CAMERA, stockage, stockageB: { ...stockage, dadarIrudoInactivite: { s: 0 } } });
    const cartes = { a: 0, b: 0 };
    // Counts the turn cards each kiosk posts to its bridge. The listener sits on the browser
    // context, so requests from the game frame are seen as well as those from the page around it.
    for (const b of [duo.a, duo.b]) b.ctx.on("request", (r) => void (r.method() === "POST" && new URL(r.url()).pathname === "/pont/podium" && (cartes[b.cote] += 1)));
    // Ana never throws: her volley is abandoned; Bob throws three misses of his own.
    await attendre(duo.b, (v) => v.tour === 2 && v.phase === "throw" && !v.distant);
    for (let i = 0; i < 3; i++) await lancer(duo.b, "MISS");
    const tours = (b: Borne) => b.jeu().evaluate(() => (window as unknown as { __tours?: unknown[] }).__tours ?? []);
    await expect.poll(() => Promise.all([tours(duo.a), tours(duo.b)]).then((t) => t.map((x) => x.length)), POLL).toEqual([2, 2]);
    // Both volleys end with the same three misses; only the second field tells the abandoned one
    // from the thrown one, and both kiosks must record it alike.
    const attendu = [
      [1, true, "Raté,Raté,Raté"],
      [2, false, "Raté,Raté,Raté"],
    ];
    expect(await tours(duo.a)).toEqual(attendu);
    expect(await tours(duo.b)).toEqual(attendu);
    // Two volleys of three misses give one card per kiosk, Bob's. The posts may come after the
    // turns are recorded, hence the poll.
    await expect.poll(() => ({ ...cartes }), POLL).toEqual({ a: 1, b: 1 });
    // Each of the three misses sent for volley 1 carries the a flag, which is how Bob's kiosk can
    // tell them from thrown ones.
    expect((await duo.a.envoyes()).filter((m) => m.t === "f" && m.n === 1).map((m) => m.a)).toEqual([true, true, true]);
  });
});

describe("the other kiosk on the play screen", () => {
  it("501: the cards hold both videos and their controls; during the opponent's volley his stream alone fills the board area", async () => {
    const duo = await ouvrirDuo(browser, { a: tbA, b: tbB }, { jeu: "/games/classique_501/game_classique_501.html?fast=1&format=quick", joueurs: CAMERA, stockageB: {} });
    const B = duo.b.jeu();
    await attendre(duo.b, (v) => v.tour === 1 && v.phase === "throw" && v.distant);
    await B.locator("#kgAdvGrand video").waitFor();
    // Streams are compared by identity with those held by the parent page, so a video playing some
    // other stream fails. The board's classes are sorted to make their order irrelevant, and a
    // board without a child counts as hidden.
    const vue = await B.evaluate(() => {
      const v = document.querySelector("#kgAdvGrand video") as HTMLVideoElement;
      const board = document.getElementById("board")!;
      const adv = document.querySelector('.pl[data-pid="a:1"] video') as HTMLVideoElement | null;
      const moi = document.querySelector('.pl[data-pid="b:1"] .av-wrap video') as HTMLVideoElement | null;
      const kid = board.firstElementChild as HTMLElement | null;
      return {
        flux: v.srcObject === (parent as unknown as { KavroEnLigne: { fluxAdverse(): unknown } }).KavroEnLigne.fluxAdverse(),
        joue: !v.paused,
        board: [...board.classList].filter((c) => c !== "").sort(),
        cache: kid ? getComputedStyle(kid).visibility : "hidden",
        adv: !!adv && adv.srcObject === (parent as unknown as { KavroEnLigne: { fluxAdverse(): unknown } }).KavroEnLigne.fluxAdverse(),
        moi: !!moi && moi.srcObject === (parent as unknown as { KavroEnLigne: { fluxMoi(): unknown } }).KavroEnLigne.fluxMoi(),
        son: document.querySelector('.pl[data-pid="a:1"] .kg-ic.son')?.textContent,
        micro: document.querySelector('.pl[data-pid="b:1"] .kg-ic.micro')?.textContent,
      };
    });
    expect(vue).toEqual({ flux: true, joue: true, board: ["kg-tour-adv", "video"], cache: "hidden", adv: true, moi: true, son: "🔊", micro: "🎙️" });
    await B.locator('.pl[data-pid="a:1"] .kg-ic.son').click();
    await expect.poll(() => B.locator('.pl[data-pid="a:1"] .kg-ic.son').textContent(), POLL).toBe("🔈");
    // The button is in the game frame but the action is recorded in the page around it, so this
    // shows that the click crossed over, and did so once.
    expect(await duo.b.page.evaluate(() => (window as unknown as { __actions: string[] }).__actions)).toEqual(["son"]);
    // Ana's volley over, Bob throws: the board is his again.
    for (const s of ["T20", "T20", "T20"]) await duo.a.tb.emit("dart", { segment: s, source: "pad" });
    await attendre(duo.b, (v) => v.tour === 2 && !v.distant && v.phase === "throw");
    // Removal lags behind the change of turn, so the large video is polled away before the board's
    // classes are read once.
    await expect.poll(() => B.locator("#kgAdvGrand").count(), POLL).toBe(0);
    expect(await B.evaluate(() => document.getElementById("board")!.className)).not.toContain("kg-tour-adv");
  });

  it("a board game keeps its board at half opacity over the opponent's stream, its own frames holding both videos, and the supervision line until an adult confirms", async () => {
    const duo = await ouvrirDuo(browser, { a: tbA, b: tbB }, { jeu: "/games/grande_ferme/game_grande_ferme.html?fast=1&format=quick", joueurs: CAMERA, supervise: false });
    const B = duo.b.jeu();
    await attendre(duo.b, (v) => v.tour === 1 && v.distant);
    await B.locator("#kgAdvGrand video").waitFor();
    // Here the board stays visible and the stream lies beneath, unlike in 501 where the board's
    // content is hidden. The child selectors also require each video to sit directly in its own
    // frame of the game.
    const vue = await B.evaluate(() => {
      const board = document.getElementById("board")!;
      const kid = board.firstElementChild as HTMLElement;
      const sup = document.getElementById("kgSupervision");
      return {
        superpose: board.classList.contains("superpose"),
        opacite: getComputedStyle(kid).opacity,
        adv: !!document.querySelector("#gfEnLigne .gf-adv > video.kg-video-adv"),
        moi: !!document.querySelector("#gfEnLigne .gf-moi .av-wrap > video.kg-video-moi"),
        sup: sup?.textContent,
        apres: sup?.previousElementSibling?.classList.contains("gf-moi"),
      };
    });
    expect(vue).toEqual({
      superpose: true,
      opacite: "0.5",
      adv: true,
      moi: true,
      sup: "👨👧 Je suis présent et je supervise les mineurs de cette borne. Je m’engage à couper la vidéo si un contenu inapproprié apparaît.",
      apres: true,
    });
    await B.locator("#kgSupervision").click();
    // The line must leave the page entirely after the click, not merely be hidden.
    await expect.poll(() => B.locator("#kgSupervision").count(), POLL).toBe(0);
  });
});

const CAMS = troisCameras();
/**
 * The point where the drawn dart lands; the cameras must read it as T20. Tests that declare their
 * own x and y shadow these.
 */
const [x, y] = polaire(0, 103);
const SCENES = { t20: { darts: [{ x, y }] } };

/**
 * The id is passed as an argument because the callback runs in the browser and cannot see this
 * scope. A missing element reads as an empty string, so polls go on.
 */
const ligneDe = (b: Borne, id: string) => b.jeu().evaluate((i) => document.getElementById(i)?.textContent ?? "", id);

describe("an online game inside the camera shell", () => {
  it("asks the Jury, gets the shell's recount through the bridge, and its request and verdict reach the other kiosk", async () => {
    await tbA.post("/pont/reseau", { capture: "camera" });
    const o: OptionsBorne = {
      jeu: JEU_ESSAI + "?fast=1",
      joueurs: [
        { cote: "a", name: "Ana", capture: "camera" },
        { cote: "b", name: "Bob", capture: "camera" },
      ],
    };
    // Set inside the pageA callback while ouvrirDuo runs. TypeScript does not follow that
    // assignment and still takes it for null, hence the cast further down.
    let rig: Rig | null = null;
    const duo = await ouvrirDuo(browser, { a: tbA, b: tbB }, {
      ...o,
      // Ana's side opens in the camera shell in place of the usual page, while Bob's stays an
      // ordinary one. Returning the shell's context and page lets duo drive both sides alike.
      pageA: async (relais) => {
        rig = await ouvrirCoquille(browser, tbA, {
          stockage: { ...CALME, dadarIrudoOeil: recordCalibre(CAMS, [0, 1, 2]) },
          scenes: SCENES,
          page: adresseParent(o.jeu).slice(1),
          // The parent page and the test game are set on the context here, with the relay handed
          // in by ouvrirDuo. Storage is null because the shell receives its own above.
          avant: async (ctx) => {
            await poserParent(ctx, "a", { ...o, stockage: null }, relais);
            await poserJeuEssai(ctx);
          },
        });
        return { ctx: rig.ctx, page: rig.page };
      },
    });
    const r = rig as unknown as Rig;
    // The eye must be ready with all three cameras before the scene changes, or the dart could
    // appear before anything is watching.
    await expect.poll(() => r.oeil<{ etat: string; cams: number }>("o.etat()").then((e) => e.etat === "pret" && e.cams === 3), POLL).toBe(true);
    await expect.poll(() => vueJeu(duo.a.jeu()).then((v) => v?.tour === 1 && v.phase === "throw" && !v.distant).catch(() => false), POLL).toBe(true);
    // No dart is emitted here: the cameras see it, the shell names it, Ana's game counts it and
    // the relay takes it to Bob.
    await r.scene("t20");
    await expect.poll(() => vueJeu(duo.b.jeu()).then((v) => v?.darts.join()), POLL).toBe("T20");
    await duo.a.jeu().locator("#juryButton").click();
    await expect.poll(() => r.page.evaluate(() => (window as unknown as { __synth: { messages: string[] } }).__synth.messages.includes("jury")), POLL).toBe(true);
    // The recount saw the T20 it counted: both kiosks say the Jury confirms the volley.
    for (const b of [duo.a, duo.b]) await expect.poll(() => Promise.all([ligneDe(b, "phase"), ligneDe(b, "display")]), POLL).toEqual(["⚖️ Jury", "✅"]);
    // The verdict changes nothing, so the result has a null raison and no darts, unlike the
    // correcting one injected earlier. The exact list also rules out a second request or result.
    const envoyes = (await duo.a.envoyes()).filter((m) => m.t === "jury" || m.t === "juryRes");
    expect(envoyes).toEqual([
      { t: "jury", n: 1, g: 424242 },
      { t: "juryRes", n: 1, raison: null, g: 424242 },
    ]);
    expect(await duo.b.jeu().evaluate(() => (window as unknown as { __ajouts: Set<string> }).__ajouts.has("kgJury"))).toBe(true);
  });
});
