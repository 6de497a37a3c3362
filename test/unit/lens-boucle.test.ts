/*
 * Checks how the phone-camera loop paces itself, and the small readers that turn stored settings
 * and page names into usable values. A bench builds a BoucleLens from plain objects, so the test
 * owns the clock, the bridge's answers, the worker and the camera. Tests drive the loop through
 * surPret and its ticks, moving the clock where time matters, then read what was recorded or the
 * counters in diag. Worker replies are fed in by hand through message, so a picture that gets no
 * reply leaves the worker busy.
 */
import { describe, expect, it } from "vitest";
import { BoucleLens, type CameraVue, type SuivanteLue } from "../../src/lens/boucle";
import { cadreSur, formatDe, lireReglages, partie, tailleTravail, zoomDe } from "../../src/lens/reglages";

/** A loop on a clock the test moves, with a bridge, worker and camera that only record. */
function banc(o: { camera?: boolean; externe?: boolean; suivante?: () => SuivanteLue; commande?: unknown } = {}) {
  // One value feeds both clocks: now gives milliseconds, horloge the same instant in seconds.
  let t = 1_000_000;
  const lectures: (number | undefined)[] = [];
  const postes: Record<string, unknown>[] = [];
  const envoyes: Record<string, unknown>[] = [];
  const photos: number[] = [];
  let departs = 0;
  // The loop tells a new picture from a repeated one by temps, so a test must change it before it
  // can expect a second send.
  const video = { temps: 1, pause: false, perdue: false, lancements: 0 };
  const camera: CameraVue = {
    aVideo: () => true,
    temps: () => video.temps,
    enPause: () => video.pause,
    jouer: () => void (video.pause = false),
    pistePerdue: () => video.perdue,
    prete: () => true,
    echec: () => null,
    marquerEssai: () => {},
    lancer: async () => void video.lancements++,
    pixels: (buf) => ({ w: 4, h: 3, buf: buf ?? new ArrayBuffer(48) }),
  };
  const b = new BoucleLens({
    now: () => t,
    horloge: () => t / 1000,
    pont: {
      suivante: async (n) => {
        lectures.push(n);
        return o.suivante ? o.suivante() : { actif: true, rotation: -1 };
      },
      resultat: async (c) => {
        postes.push(c);
        return { commande: o.commande };
      },
      apercu: async () => {},
      photo: async (n) => {
        photos.push(n);
        return { w: 2, h: 2, buf: new ArrayBuffer(16) };
      },
      zoom: async () => {},
    },
    camera: o.camera ? camera : null,
    externe: !!o.externe,
    travailleur: { envoyer: (m) => void envoyes.push(m) },
    partir: () => void departs++,
  });
  return {
    b,
    video,
    lectures,
    postes,
    envoyes,
    photos,
    // A getter, because departs is a plain number: an ordinary property would keep the 0 copied
    // when the bench was built.
    get departs() {
      return departs;
    },
    avancer: (ms: number) => void (t += ms),
    images: () => envoyes.filter((m) => m.t === "image"),
    // Posts without an etat are the loop's signs of life; the others carry the worker's state.
    vies: () => postes.filter((p) => !p.etat),
  };
}

describe("phone-camera shell settings", () => {
  // The kept values fit rounding to quarters within 1 to 4: 1.13 × 4 = 4.52 goes to 5, hence 1.25,
  // and 9 comes down to 4.
  it.each([
    [1.13, 1.25],
    [0.5, 1],
    [9, 4],
    ["abc", 1],
    [null, 1],
    [2.4, 2.5],
  ])("zoom %s keeps %s", (z, kept) => expect(zoomDe(z)).toBe(kept));

  it("keeps only the three widths", () => {
    expect([1000, 1280, 3840, "x"].map(formatDe)).toEqual([1920, 1280, 3840, 1920]);
    const s = new Map([["kavroLensIosZoom", "7"], ["kavroLensFormat", "1280"], ["kavroLensIosCam", "user"]]);
    expect(lireReglages({ getItem: (k) => s.get(k) ?? null })).toEqual({ face: "user", zoom: 4, format: 1280 });
  });

  // Leading slashes shrink to one. URL parsers read a backslash as a slash and drop tabs, so the
  // last two names would resolve to another host; they fall back to the root.
  it.each([
    [null, "/"],
    ["configuration.html#lens", "/configuration.html#lens"],
    ["///jeux.html?x=1", "/jeux.html?x=1"],
    ["/\\example.com/", "/"],
    ["/\t/example.com/", "/"],
  ])("frames %j as %j", (page, adresse) => expect(cadreSur(page, "http://127.0.0.1:8080")).toBe(adresse));

  it("crops the centre without optical zoom and caps the worker's pictures", () => {
    // At zoom 2 half of each side is kept and centred: 1920 / 2 = 960 wide, starting at (1920 -
    // 960) / 2 = 480. With optical zoom the camera has already enlarged the picture, so nothing is
    // cut.
    expect(partie(1920, 1440, 2, false)).toEqual({ x: 480, y: 360, w: 960, h: 720 });
    expect(partie(1920, 1440, 2, true)).toEqual({ x: 0, y: 0, w: 1920, h: 1440 });
    expect(tailleTravail(3840, 2880)).toEqual({ w: 1920, h: 1440 });
    expect(tailleTravail(1280, 960)).toEqual({ w: 1280, h: 960 });
  });
});

describe("phone-camera shell loop", () => {
  it("leaves on the 21st straight inactive answer, not before", async () => {
    let lus: boolean[] = [];
    // An empty list answers active, which keeps surPret from eating into the count.
    const x = banc({ suivante: () => ({ actif: lus.length ? lus.shift() : true }) });
    await x.b.surPret();
    // The single true must reset the count: 20 + 1 + 20 answers are used up by the first 41 ticks,
    // and only the 42nd tick reads a 21st refusal in a row.
    lus = [...Array(20).fill(false), true, ...Array(21).fill(false)];
    for (let i = 0; i < 41; i++) await x.b.tick();
    expect(x.departs).toBe(0);
    await x.b.tick();
    expect(x.departs).toBe(1);
    expect(x.b.fini).toBe(true);
  });

  it("also leaves when no worker could load, reading only whether lens mode is on", async () => {
    const x = banc({ suivante: () => ({ actif: false, nouvelle: true, n: 3 }), externe: true });
    for (let i = 0; i < 21; i++) await x.b.tickSansTravailleur();
    expect(x.departs).toBe(1);
    expect(x.photos).toEqual([]);
    expect(x.postes).toEqual([]);
  });

  it("waits on a busy worker, then takes it as free after 8 s", async () => {
    const x = banc({ camera: true });
    await x.b.surPret();
    await x.b.tick();
    expect(x.images()).toHaveLength(1);
    const lus = x.lectures.length;
    const vies = x.vies().length;
    x.avancer(5000);
    await x.b.tick();
    // 5 s after the send the worker still owes a reply, so the tick neither reads the bridge nor
    // posts a sign of life.
    expect([x.lectures.length, x.vies().length]).toEqual([lus, vies]);
    x.avancer(3001);
    // 8001 ms have now passed. Without a new temps the tick would count a repeat and send no
    // second picture.
    x.video.temps = 2;
    await x.b.tick();
    expect(x.b.diag.bloques).toBe(1);
    expect(x.images()).toHaveLength(2);
  });

  it("counts a repeated picture instead of sending it", async () => {
    const x = banc({ camera: true });
    await x.b.surPret();
    await x.b.tick();
    // The reply frees the worker, so the next tick gets as far as comparing pictures. Its 4.6 ms
    // is kept rounded, as 5.
    await x.b.message({ t: "resultat", buf: new ArrayBuffer(48), ms: 4.6, etat: { rotation: 1, agite: true }, sorties: [] });
    x.avancer(120);
    await x.b.tick();
    expect(x.b.diag).toMatchObject({ identiques: 1, ms: 5, agite: true });
    expect(x.images()).toHaveLength(1);
    x.video.temps = 1.5;
    x.avancer(120);
    await x.b.tick();
    expect(x.images()).toHaveLength(2);
  });

  it("asks each close-up once and passes the bridge's commands on", async () => {
    const x = banc({ suivante: () => ({ actif: true, zoom: "7:0.1:-0.2:0.15", rotation: 2 }), commande: "rotation:3" });
    await x.b.surPret();
    await x.b.tick();
    await x.b.tick();
    // The order reads id:x:y:r, and the loop adds taille itself. The bridge repeats the same order
    // on both ticks, yet one message goes out.
    expect(x.envoyes.filter((m) => m.t === "zoom")).toEqual([{ t: "zoom", id: 7, x: 0.1, y: -0.2, r: 0.15, taille: 300 }]);
    expect(x.b.rotation).toBe(2);
    expect(x.envoyes.at(-1)).toEqual({ t: "raz", rot: 3 });
  });

  it("restarts a frozen camera at most every 4 s, then starts the worker over", async () => {
    const x = banc({ camera: true });
    await x.b.surPret();
    await x.b.tick();
    await x.b.message({ t: "resultat", buf: new ArrayBuffer(48), etat: {}, sorties: [] });
    x.avancer(3001);
    await x.b.tick();
    expect(x.b.diag.relances).toBe(1);
    expect(x.envoyes.filter((m) => m.t === "raz")).toHaveLength(2);
    // Only 3001 ms since the restart, so the count holds; the next 1000 ms bring it to 4001 and
    // allow another.
    x.avancer(3001);
    await x.b.tick();
    expect(x.b.diag.relances).toBe(1);
    x.avancer(1000);
    await x.b.tick();
    expect(x.b.diag.relances).toBe(2);
  });

  it("feeds a second phone's new picture with its own time", async () => {
    const x = banc({ externe: true, suivante: () => ({ actif: true, nouvelle: true, n: 5, t: 12.5 }) });
    await x.b.surPret();
    await x.b.tick();
    expect(x.photos).toEqual([5]);
    expect(x.images()[0]).toMatchObject({ w: 2, h: 2, t_s: 12.5 });
  });

  it("turns a remise into a start over with the orientation just posted", async () => {
    // The bench answers remise to each post. The first state carries rotation 1, which the start
    // over reuses; the second has none, so -1 is sent.
    const x = banc({ commande: "remise" });
    await x.b.message({ t: "resultat", etat: { rotation: 1 }, sorties: [] });
    await x.b.message({ t: "raz", oublie: true, etat: {} });
    expect(x.envoyes.filter((m) => m.t === "raz")).toEqual([
      { t: "raz", rot: 1 },
      { t: "raz", rot: -1 },
    ]);
    expect(x.b.diag.oublies).toBe(1);
  });
});
