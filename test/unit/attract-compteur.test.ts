/*
 * Checks the attract mode's stored settings, its idle counter and the addresses and headers used
 * for the outside service. The settings tests work on an in-memory storage, renewed before each
 * test, and compare what the readers return with what is really stored. The counter gets its
 * clock, its event source and its display from the test, so that time moves only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installerStorage, type StorageMemoire } from "../helpers/storage-memoire";
import { adresseAttract, demarrerCompteur, depart } from "../../src/attract/compteur";
import { CLE_ATTRACT, DEFAUTS_ATTRACT, lireAttract, lireAttractEcran } from "../../src/attract/reglages";
import { baseService, DOMAINES, entetesVersion, versionEntete } from "../../src/menus/adresses";

let ls: StorageMemoire;
beforeEach(() => {
  ls = installerStorage();
});

describe("attract settings and their one-time switch", () => {
  // Records the values written from this call on, so a record set up beforehand doesn't count. The
  // original method is bound first because it is then called without its object.
  const ecritures = () => {
    const w: string[] = [];
    const set = ls.setItem.bind(ls);
    ls.setItem = (k, v) => {
      w.push(v);
      set(k, v);
    };
    return w;
  };
  const stocke = () => JSON.parse(ls.getItem(CLE_ATTRACT) as string);

  it("writes every default at the first start", () => {
    expect(lireAttract()).toEqual(DEFAUTS_ATTRACT);
    // The values are spelled out, so that changing a default breaks this test even though the
    // comparison with DEFAUTS_ATTRACT would still hold.
    expect(stocke()).toEqual({ actif: true, preview: true, podium: true, pubs: true, delai: 60, duree: 8, v131: true });
  });

  it("turns an older record on again once, keeping its times", () => {
    // Without the v131 mark the record is converted: both switches come back on and the delay of
    // 120 stays, but a duration of 0 gives way to the default 8.
    ls.setItem(CLE_ATTRACT, JSON.stringify({ actif: false, delai: 120, duree: 0, preview: false }));
    const w = ecritures();
    expect(lireAttract()).toMatchObject({ actif: true, preview: true, delai: 120, duree: 8, v131: true });
    expect(stocke()).toEqual({ ...DEFAUTS_ATTRACT, delai: 120 });
    // The mark is now stored, so switching off by hand has to last; a second conversion would turn
    // the mode on again.
    ls.setItem(CLE_ATTRACT, JSON.stringify({ ...stocke(), actif: false }));
    expect(lireAttract().actif).toBe(false);
    expect(w).toHaveLength(2); // the conversion, then the test's own write
  });

  it("leaves a current or an unreadable record alone", () => {
    ls.setItem(CLE_ATTRACT, JSON.stringify({ v131: true, actif: false, delai: 30 }));
    const w = ecritures();
    expect(lireAttract()).toMatchObject({ actif: false, preview: true, delai: 30 });
    ls.setItem(CLE_ATTRACT, "{oops");
    expect(lireAttract()).toEqual(DEFAUTS_ATTRACT);
    expect(lireAttractEcran()).toEqual(DEFAUTS_ATTRACT);
    // The one write is the test's own. Reading neither completes the stored record with the absent
    // preview nor replaces the unreadable text.
    expect(w).toEqual(["{oops"]);
  });

  it("is read by the attract screen as the defaults overlaid, never converted", () => {
    ls.setItem(CLE_ATTRACT, JSON.stringify({ preview: false, duree: 12 }));
    expect(lireAttractEcran()).toMatchObject({ preview: false, podium: true, duree: 12 });
    expect(stocke()).toEqual({ preview: false, duree: 12 });
  });

  // A delay of 0 or NaN counts as not set and gives 60, whereas a real but short one, such as 5,
  // is raised to 15.
  it.each([
    ["off", { actif: false, preview: true, podium: true, delai: 60 }, { type: "lien", texte: "📺 Attract Mode désactivé" }],
    ["nothing to show", { actif: true, preview: false, podium: false, delai: 60 }, { type: "lien", texte: "📺 Attract Mode : rien à montrer (coche Preview ou Podium)" }],
    ["podium only", { actif: true, preview: false, podium: true, delai: 30 }, { type: "compte", delai: 30 }],
    ["zero", { actif: true, preview: true, podium: true, delai: 0 }, { type: "compte", delai: 60 }],
    ["not a number", { actif: true, preview: true, podium: true, delai: Number("x") }, { type: "compte", delai: 60 }],
    ["below 15", { actif: true, preview: true, podium: true, delai: 5 }, { type: "compte", delai: 15 }],
  ])("starts the counter or its link pill: %s", (_, r, attendu) => {
    expect(depart({ ...DEFAUTS_ATTRACT, ...r })).toEqual(attendu);
  });
});

describe("idle counter", () => {
  beforeEach(() => {
    // Date.now is faked along with the intervals, so the counter's clock and its ticks advance
    // together from 0.
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  function compteur(delai: number, t?: (s: string) => string) {
    const fenetre = new EventTarget();
    // The counter and the test share this object: the test changes cache to hide the page, the
    // counter writes pill and ouvert.
    const env = { cache: false, pill: "", ouvert: 0 };
    demarrerCompteur(delai, {
      t,
      cible: fenetre,
      maintenant: () => Date.now(),
      cache: () => env.cache,
      setInterval: (f, ms) => setInterval(f, ms),
      clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
      afficher: (t) => {
        env.pill = t;
      },
      ouvrir: () => env.ouvert++,
    });
    // A plain Event has no coordinates, so they are added to it by hand.
    const bouger = (x: number, y: number) => fenetre.dispatchEvent(Object.assign(new Event("pointermove"), { clientX: x, clientY: y }));
    return { env, fenetre, bouger };
  }

  it("hands the translation layer the count already in place, as a number placeholder needs", () => {
    const vus: string[] = [];
    const t = (s: string) => (vus.push(s), s === "📺 Attract dans 14 s" ? "📺 Attract in 14 s" : s);
    const { env } = compteur(15, t);
    vi.advanceTimersByTime(1000);
    expect(env.pill).toBe("📺 Attract in 14 s");
    expect(vus).not.toContain("📺 Attract dans {n} s");
  });

  it("counts down from the idle time and opens the attract screen once at zero", () => {
    const { env } = compteur(15);
    expect(env.pill).toBe("");
    vi.advanceTimersByTime(1000);
    expect(env.pill).toBe("📺 Attract dans 14 s");
    vi.advanceTimersByTime(13000);
    expect(env.pill).toBe("📺 Attract dans 1 s");
    expect(env.ouvert).toBe(0);
    vi.advanceTimersByTime(1000);
    // Five more seconds after the opening would reveal a tick still running, as ouvert would go
    // beyond 1.
    vi.advanceTimersByTime(5000);
    expect(env.ouvert).toBe(1);
  });

  it("shows the reason for two seconds after a reset, then the count alone", () => {
    const { env, fenetre } = compteur(30);
    // The half second puts the key press between two ticks. The next ticks come 0.5, 1.5 and 2.5 s
    // after it: 29.5 s left shows as 30, then 29, then 28, and the reason goes once its two
    // seconds are over.
    vi.advanceTimersByTime(10500);
    fenetre.dispatchEvent(new Event("keydown"));
    const vus: string[] = [];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      vus.push(env.pill);
    }
    expect(vus).toEqual(["📺 Attract dans 30 s (repart à zéro : clavier)", "📺 Attract dans 29 s (repart à zéro : clavier)", "📺 Attract dans 28 s"]);
  });

  it.each([
    ["pointerdown", "appui"],
    ["touchstart", "écran tactile"],
    ["wheel", "molette"],
  ])("resets on %s", (type, raison) => {
    const { env, fenetre } = compteur(15);
    vi.advanceTimersByTime(10500);
    fenetre.dispatchEvent(new Event(type));
    vi.advanceTimersByTime(1000);
    expect(env.pill).toBe(`📺 Attract dans 15 s (repart à zéro : ${raison})`);
  });

  it("ignores pointer movements under 10 px from the last counted one", () => {
    const { env, bouger } = compteur(15);
    bouger(100, 100); // the first movement always counts
    vi.advanceTimersByTime(5500);
    // Both points lie 9 px from (100,100), though nearly 13 px from each other: the distance is
    // taken from the last counted point, not from the previous event. The tick at 6 s therefore
    // still shows 15 - 6 = 9.
    bouger(109, 100);
    bouger(100, 91);
    vi.advanceTimersByTime(1000);
    expect(env.pill).toBe("📺 Attract dans 9 s");
    // 6² + 8² = 100, so exactly 10 px is enough to count.
    bouger(106, 108); // 10 px on the diagonal
    vi.advanceTimersByTime(1000);
    expect(env.pill).toBe("📺 Attract dans 15 s (repart à zéro : souris)");
  });

  it("pauses while the page is hidden and starts the full time again when shown", () => {
    const { env } = compteur(15);
    vi.advanceTimersByTime(10000);
    env.cache = true;
    vi.advanceTimersByTime(60000);
    expect(env.pill).toBe("📺 Attract en pause (fenêtre cachée)");
    env.cache = false;
    // The count restarts from the last hidden tick, at 70 s, so one second later it shows 14. If
    // hidden time counted, the screen would have opened long before.
    vi.advanceTimersByTime(1000);
    expect(env.pill).toBe("📺 Attract dans 14 s");
    expect(env.ouvert).toBe(0);
  });

  it("returns to the page's path and query, never its anchor", () => {
    // The page's own query is encoded whole. Its & and its own retour would otherwise be read as
    // parameters of the attract page.
    expect(adresseAttract("/joueurs.html", "?format=long&retour=x")).toBe("/attract.html?retour=%2Fjoueurs.html%3Fformat%3Dlong%26retour%3Dx");
    expect(adresseAttract("/index.html", "")).toBe("/attract.html?retour=%2Findex.html");
  });
});

describe("outside addresses", () => {
  // The suffix is cut only after a dotted number, so "2-ios" stays whole. A recette build, an
  // empty file and no file all give "recette".
  it.each([
    ["1.7-android", "1.7"],
    ["1.3.2-ios", "1.3.2"],
    ["2-ios", "2-ios"],
    ["1.7", "1.7"],
    [" 1.8-recette\n", "recette"],
    ["", "recette"],
    [null, "recette"],
  ])("version header for %j is %j", (fichier, attendu) => {
    expect(versionEntete(fichier)).toBe(attendu);
  });

  it("carries the version and protocol headers", () => {
    expect(entetesVersion("1.7")).toEqual({ "X-DadarIrudo-Version": "1.7", "X-DadarIrudo-Protocole": "3" });
  });

  it("moves the service's base only with the developer switch set by hand", () => {
    const pub = baseService(() => "");
    expect(pub).toMatch(/^https:\/\//);
    // The switch must be exactly "1" and the address must not be empty; otherwise the public base
    // stays.
    const cas: [Record<string, string>, string][] = [
      [{ dadarIrudoConnectUrl: "http://127.0.0.1:9", dadarIrudoDev: "1" }, "http://127.0.0.1:9"],
      [{ dadarIrudoConnectUrl: "http://127.0.0.1:9", dadarIrudoDev: "true" }, pub],
      [{ dadarIrudoConnectUrl: "", dadarIrudoDev: "1" }, pub],
    ];
    for (const [s, attendu] of cas) expect(baseService((k) => s[k] ?? "")).toBe(attendu);
    expect(
      baseService(() => {
        throw new Error("storage");
      }),
    ).toBe(pub);
    // Called without a reader, baseService looks in the local storage itself.
    ls.setItem("dadarIrudoDev", "1");
    ls.setItem("dadarIrudoConnectUrl", "http://127.0.0.1:9");
    expect(baseService()).toBe("http://127.0.0.1:9");
    expect(DOMAINES).toHaveLength(3);
  });
});
