/*
 * Checks the attract slideshow from its raw data to its requests: which vignettes and pictures are
 * accepted, how kiosk slides and souvenir cards are built, in what order slides come, and how they
 * are loaded. The order tests draw from a seeded source, so that a failure can be repeated. The
 * loading tests hold each request open until they answer it, which makes the sequence and the time
 * limit visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installerStorage } from "../helpers/storage-memoire";
import { champLocal } from "../../src/catalogue/catalogue";
import { chargerDiapos, pubVue, retourSur, type EnvChargement } from "../../src/attract/chargement";
import { Panier, RegleDiaporama } from "../../src/attract/diaporama";
import { cartesSouvenir, imageSure, pubSure, vignettesJeux, vignettesServeur, type Diapo, type Vignette } from "../../src/attract/vignettes";
import { DEFAUTS_ATTRACT } from "../../src/attract/reglages";

/** A seeded source: the same draws on every run. */
function graine(s: number): () => number {
  return () => {
    // The state belongs to one call of graine and is cut to 32 bits at each draw. Baskets given
    // the same function share it, so a draw from one changes what the next one gets.
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the result 0 to 2³² - 1, so the division gives a number from 0 up
    // to but not including 1, like Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * An accepted vignette, from which the rows below change one field at a time so that a refusal has
 * a single cause.
 */
const PUB = { id: "maj-1.8", type: "pub", kicker: "Nouveau", titre: "Version 1.8", texte: "Sur dadarirudo.example et www.kavro.example.", icone: "🎯", couleur: "#112233" };

describe("server vignettes", () => {
  // A domain has to match whole or after a dot, which lets the capitalised subdomain through but
  // not a name that merely ends the same way. The dots of "1.8.2" must not be taken for a domain.
  // Each 🎯 is 2 UTF-16 units, so four of them and an x make 9.
  it.each([
    ["a sound vignette", PUB, true],
    ["an id with a space", { ...PUB, id: "a b" }, false],
    ["an empty id", { ...PUB, id: "" }, false],
    ["a foreign domain", { ...PUB, texte: "Promo sur darts-shop.com !" }, false],
    ["a domain ending like ours", { ...PUB, texte: "Voir evildadarirudo.example" }, false],
    ["a subdomain in capitals", { ...PUB, titre: "SHOP.DADARIRUDO.EXAMPLE" }, true],
    ["a markup sign", { ...PUB, titre: "<b>Promo</b>" }, false],
    ["a brace", { ...PUB, texte: "{x}" }, false],
    ["a script address", { ...PUB, texte: "JavaScript:alert(1)" }, false],
    ["a data address", { ...PUB, kicker: "Data:x" }, false],
    ["a 40-character kicker", { ...PUB, kicker: "k".repeat(40) }, true],
    ["a 41-character kicker", { ...PUB, kicker: "k".repeat(41) }, false],
    ["a 221-character text", { ...PUB, texte: "t".repeat(221) }, false],
    ["a non-emoji icon", { ...PUB, icone: "A🎯" }, false],
    ["a 9-unit icon", { ...PUB, icone: "🎯🎯🎯🎯x" }, false],
    ["a missing title", { ...PUB, titre: undefined }, false],
    ["a version number", { ...PUB, texte: "Version 1.8.2 disponible." }, true],
  ])("%s passes: %s", (_, p, ok) => {
    expect(pubSure(p)).toBe(ok);
  });

  // Accepted pictures need https, the exact host, a file directly in the attract folder and a
  // bitmap extension in either case, with nothing after it.
  it.each([
    ["https://dadarirudo.example/img/attract/promo_1.webp", true],
    ["https://dadarirudo.example/img/attract/PROMO.JPEG", true],
    ["http://dadarirudo.example/img/attract/promo.png", false],
    ["https://dadarirudo.example/img/autre/promo.png", false],
    ["https://dadarirudo.example/img/attract/sous/promo.png", false],
    ["https://dadarirudo.example/img/attract/promo.svg", false],
    ["https://dadarirudo.example.evil.com/img/attract/promo.png", false],
    ["https://dadarirudo.example/img/attract/promo.png?x=1", false],
  ])("picture %s accepted: %s", (image, ok) => {
    expect(imageSure(image)).toBe(ok);
  });

  it("drops bad elements alone, fixes colours, keeps notes only without pubs, at most 20", () => {
    const liste = [
      PUB,
      { ...PUB, id: "court", couleur: "#fff", type: "info", image: "https://dadarirudo.example/img/attract/a.png", filigrane: true },
      { ...PUB, id: "long", kicker: "k".repeat(41) },
      ...Array.from({ length: 25 }, (_, i) => ({ ...PUB, id: "p" + i })),
    ];
    const toutes = vignettesServeur({ pubs: liste }, true);
    expect(toutes.map((v) => v.pubId).slice(0, 3)).toEqual(["maj-1.8", "court", "p0"]);
    // The bad "long" takes up no place: the 20 are the first two, then p0 to p17.
    expect(toutes).toHaveLength(20);
    expect(toutes[0]).toMatchObject({ c: "#112233", kicker: "Nouveau", visuel: { type: "emoji", emoji: "🎯" } });
    // A three-digit colour is not accepted as it is and gives the default yellow, but the vignette
    // itself stays.
    expect(toutes[1]).toMatchObject({ c: "#ffd33d", visuel: { type: "image", sources: ["https://dadarirudo.example/img/attract/a.png"], repli: null, filigrane: true } });
    // Without pubs only "court" is left, because its type is "info".
    expect(vignettesServeur({ pubs: liste }, false).map((v) => v.pubId)).toEqual(["court"]);
    expect(vignettesServeur({ pubs: "x" }, true)).toEqual([]);
  });
});

describe("kiosk vignettes and souvenir cards", () => {
  // Four cases: a game with a translated pub, one without pub, one not present, and one whose
  // preview is switched off. Only the first and the last give a slide.
  const installes = [
    { id: "cible_plage", nom: "Plage", icone: "🏖️", couleur: "#00aaff", present: true, apercu: true, pub: { titre: "Au soleil", texte: "Visez." }, i18n: { de: { nom: "Strand", pub: { titre: "Sonne", texte: "Zielen." } } } },
    { id: "sans_pub", nom: "Sans", present: true },
    { id: "absent", nom: "Absent", present: false, pub: { titre: "x" } },
    { id: "icone", nom: "Icône", icone: "🎲", couleur: "#123456", present: true, apercu: false, pub: { titre: "T", texte: "X" } },
  ];
  // The first game is already installed, so its site entry must not appear a second time. The farm
  // is still to come, and the last has neither icon nor picture and takes the default 🎯.
  const site = [
    { id: "cible_plage", nom: "Plage du site", pub: { titre: "Jamais" } },
    { id: "ferme", nom: "La ferme", aVenir: true, icone: "🐄", apercu: "https://dadarirudo.example/ferme.png" },
    { id: "taupes", nom: "Taupes", description: "Tapez vite." },
  ];

  it("announces installed games in the kiosk's language and the site's others as new or coming", () => {
    const v = vignettesJeux(installes, site, "de", champLocal("de"));
    expect(v.map((x) => [x.c, x.kicker, x.titre, x.texte])).toEqual([
      ["#00aaff", "Strand", "Sonne", "Zielen."],
      ["#123456", "Icône", "T", "X"],
      ["#ffd33d", "🔜 Bientôt · La ferme", "La ferme", "Bientôt sur votre borne !"],
      ["#ffd33d", "🎁 Nouveau · Taupes", "Taupes", "Tapez vite. À télécharger sur dadarirudo.example"],
    ]);
    // An installed game's preview is tried in the kiosk's language first, then in its general
    // form. A site picture keeps the game's icon as its fallback.
    expect(v.map((x) => x.visuel)).toEqual([
      { type: "image", sources: ["games/cible_plage/apercu.de.svg", "games/cible_plage/apercu.svg"], repli: null },
      { type: "emoji", emoji: "🎲" },
      { type: "image", sources: ["https://dadarirudo.example/ferme.png"], repli: "🐄" },
      { type: "emoji", emoji: "🎯" },
    ]);
    // With no list of installed games, the beach game counts as not installed and is announced as
    // new.
    expect(vignettesJeux(null, site, "fr", champLocal("fr")).map((x) => x.kicker)[0]).toBe("🎁 Nouveau · Plage du site");
  });

  it("stamps a card whose name begins with 12 digits", () => {
    // The digits read as year, month, day, hour and minute: 2026 10 04 21 30. A name without them
    // keeps its card but has no date, and an entry that isn't text is dropped.
    expect(cartesSouvenir(["202610042130_07.jpg", "photo.jpg", 3])).toEqual([
      { photo: "podium/202610042130_07.jpg", c: "#ffd33d", cap: "🏆 Hall of Fame", date: ["04/10/2026", "21h30"] },
      { photo: "podium/photo.jpg", c: "#ffd33d", cap: "🏆 Hall of Fame", date: null },
    ]);
  });

  // Only a path on this site is kept, character for character. "//x" begins with a slash but would
  // lead a browser to another host, so it falls back on the index like a full address.
  it.each([
    ["/joueurs.html?format=long", "/joueurs.html?format=long"],
    ["/jeux.html?format=long&x=%20", "/jeux.html?format=long&x=%20"],
    ["//x", "/index.html"],
    ["https://x", "/index.html"],
    ["/a b", "/index.html"],
    ["/a#b", "/index.html"],
    ["/\\x", "/index.html"],
    [null, "/index.html"],
  ])("return address %j gives %j", (r, attendu) => {
    expect(retourSur(r)).toBe(attendu);
  });
});

describe("order of the slides", () => {
  const noms = (p: string, n: number) => Array.from({ length: n }, (_, i) => p + i);

  it("hands each element of a basket once per pass, in a new order each pass", () => {
    const p = new Panier(noms("k", 6), graine(7));
    const passes = [0, 1, 2].map(() => Array.from({ length: 6 }, () => p.suivant()));
    // The copy is needed because sort works in place, and the next check compares the passes in
    // the order they were drawn.
    for (const pass of passes) expect([...pass].sort()).toEqual(noms("k", 6));
    expect(new Set(passes.map((x) => x.join()))).toHaveProperty("size", 3);
    // An empty basket gives undefined instead of looping or failing, which the tests with an empty
    // basket below rely on.
    expect(new Panier([], graine(1)).suivant()).toBeUndefined();
  });

  it("never opens with a souvenir card nor shows two in a row while kiosk slides exist", () => {
    for (const s of [1, 2, 3, 4, 5]) {
      const r = graine(s);
      // The baskets go in as kiosk, souvenirs, server, and the first letter of each name tells
      // which one a slide came from.
      const regle = new RegleDiaporama(new Panier(noms("k", 4), r), new Panier(noms("s", 3), r), new Panier<string>([], r), r);
      const suite = Array.from({ length: 60 }, () => regle.suivante() as string);
      expect(suite[0][0]).toBe("k");
      expect(suite.join(" ")).not.toMatch(/s\d s\d/);
      // Without this count, a rule that hardly showed a souvenir card would pass the two checks
      // above.
      expect(suite.filter((x) => x[0] === "s").length).toBeGreaterThan(10);
    }
  });

  it("alternates server and kiosk vignettes, server first, and shows only souvenirs without kiosk slides", () => {
    const r = graine(3);
    const alterne = new RegleDiaporama(new Panier(noms("k", 2), r), new Panier<string>([], r), new Panier(noms("p", 3), r), r);
    expect(Array.from({ length: 6 }, () => (alterne.suivante() as string)[0]).join("")).toBe("pkpkpk");
    // With no kiosk slide, souvenir cards may follow one another, and the server's vignettes stay
    // out although three are waiting.
    const seuls = new RegleDiaporama(new Panier<string>([], r), new Panier(noms("s", 2), r), new Panier(noms("p", 3), r), r);
    expect(Array.from({ length: 5 }, () => (seuls.suivante() as string)[0]).join("")).toBe("sssss");
  });
});

describe("loading the slides", () => {
  beforeEach(() => {
    installerStorage();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  interface Appel {
    url: string;
    init?: RequestInit;
    fin: (r: Response | Error) => void;
  }
  /** Requests answered by the test, one at a time, so their order shows. */
  function reseau() {
    const appels: Appel[] = [];
    let enCours = 0;
    let maxi = 0;
    const fetch = (url: string, init?: RequestInit) =>
      new Promise<Response>((ok, ko) => {
        // Counts the requests in flight; the highest count tells whether two ever overlapped.
        enCours++;
        maxi = Math.max(maxi, enCours);
        const fin = (r: Response | Error) => {
          enCours--;
          if (r instanceof Error) ko(r);
          else ok(r);
        };
        // A real fetch rejects when its signal aborts. Without this, a request given up by the
        // loader would stay pending and the test would hang.
        init?.signal?.addEventListener("abort", () => fin(new Error("abort")));
        appels.push({ url, init, fin });
      });
    // maxi is handed out as a function because a plain number would be copied here, while still 0.
    return { appels, fetch, maxi: () => maxi };
  }
  const json = (v: unknown) => new Response(JSON.stringify(v), { status: 200 });
  const env = (fetch: EnvChargement["fetch"], reglages = DEFAUTS_ATTRACT): EnvChargement => ({
    fetch,
    langue: "de",
    champ: champLocal("de"),
    reglages,
    version: Promise.resolve("1.7"),
    base: "https://service.test",
  });
  /** Lets the loader's promises run, without moving the fake clock, until request i is out. */
  async function attendre(n: { appels: Appel[] }, i: number) {
    // The limit of 100 turns makes a request that doesn't come fail on the next line instead of
    // waiting for ever.
    for (let k = 0; k < 100 && n.appels.length <= i; k++) await Promise.resolve();
    expect(n.appels.length).toBeGreaterThan(i);
  }
  // Answers can only be given in the order of the requests, since the wait ends once request i has
  // gone out.
  async function repondre(n: { appels: Appel[] }, i: number, r: Response | Error) {
    await attendre(n, i);
    n.appels[i].fin(r);
  }

  it("asks the bridge then the service one after the other, with the version headers and no credential", async () => {
    const n = reseau();
    const fin = chargerDiapos(env(n.fetch));
    await repondre(n, 0, json({ jeux: [{ id: "a", nom: "A", present: true, pub: { titre: "T" }, icone: "🅰️" }] }));
    // Neither a network error nor a 404 stops the chain: the requests after them still go out and
    // their slides are kept.
    await repondre(n, 1, new Error("hors ligne"));
    await repondre(n, 2, new Response("", { status: 404 }));
    await repondre(n, 3, json(["202610042130.jpg"]));
    await repondre(n, 4, json({ pubs: [PUB] }));
    const d = await fin;
    expect(n.appels.map((a) => a.url)).toEqual(["/pont/jeux", "/pont/catalogue", "/pont/media", "/pont/podium/liste", "https://service.test/api/pubs?langue=de"]);
    expect(n.maxi()).toBe(1);
    const pubs = n.appels[4].init as RequestInit;
    expect(pubs.headers).toEqual({ "X-DadarIrudo-Version": "1.7", "X-DadarIrudo-Protocole": "3" });
    expect(pubs).toMatchObject({ cache: "no-store", credentials: "omit" });
    // The installed game's slide comes first, followed by the eight built-in vignettes; the
    // catalogue and the media failed and add nothing.
    expect(d.kiosque.map((x) => (x as Vignette).titre)).toEqual(["T", "501 · Cricket · Horloge", "Vos animations !", "Erreur ? 2 touches.", "Borne bousculée ?", "Party perso", "Vos exploits en photo", "Pas de caméra ?", "Pointe souple !"]);
    expect(d.souvenirs).toHaveLength(1);
    expect(d.serveur.map((v) => v.pubId)).toEqual(["maj-1.8"]);
  });

  it("gives up on the service after 4 s and keeps the kiosk's slides", async () => {
    const n = reseau();
    const r = { ...DEFAUTS_ATTRACT, preview: false, podium: true };
    const fin = chargerDiapos(env(n.fetch, r));
    await repondre(n, 0, new Error("x"));
    await repondre(n, 1, new Error("x"));
    await repondre(n, 2, json({ attract: ["salle.jpg"] }));
    await repondre(n, 3, json([]));
    await attendre(n, 4);
    // The flag shows whether loading is over without waiting for it, which would block the test
    // before the clock moves.
    let fini = false;
    void fin.then(() => (fini = true));
    // The limit is checked on both sides: still waiting at 3999 ms, finished at 4000 ms.
    await vi.advanceTimersByTimeAsync(3999);
    expect(fini).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const d = await fin;
    expect(d.serveur).toEqual([]);
    // The media photo is shown even with preview off, and it is enough to keep the built-in
    // vignettes out.
    expect(d.kiosque).toEqual([{ photo: "attract/salle.jpg", c: "#ffd33d" }]);
  });

  it("falls back on the eight built-in vignettes with nothing else to show", async () => {
    const fetch = () => Promise.reject(new Error("pas de pont"));
    // Both kinds of slides are off and each request fails, yet the screen still has something to
    // show.
    const d = await chargerDiapos(env(fetch, { ...DEFAUTS_ATTRACT, preview: false, podium: false }));
    expect(d.kiosque.map((x) => (x as Vignette).c)).toEqual(["#d4a514", "#bc8cff", "#39d353", "#39c5ff", "#2ea043", "#ffd33d", "#58a6ff", "#f0883e"]);
    expect((d.kiosque[0] as Vignette).visuel).toEqual({ type: "image", sources: ["games/classique_501/apercu.de.svg", "games/classique_501/apercu.svg"], repli: null });
  });

  it("reports a shown vignette only when the kiosk has an id", () => {
    const envoyes: { url: string; init?: RequestInit }[] = [];
    const fetch = (url: string, init?: RequestInit) => {
      envoyes.push({ url, init });
      // The report is sent and forgotten: pubVue has to absorb this rejection, which would
      // otherwise surface as an unhandled error in the test run.
      return Promise.reject(new Error("ignorée"));
    };
    pubVue(fetch, "1.7", "maj-1.8", "https://service.test");
    localStorage.setItem("dadarIrudoBorneId", "b-x"); // not JSON text
    pubVue(fetch, "1.7", "maj-1.8", "https://service.test");
    localStorage.setItem("dadarIrudoBorneId", JSON.stringify("b-abc123"));
    pubVue(fetch, "1.7", "maj-1.8", "https://service.test");
    // Of the three calls only the last sends: the first finds no id and the second a text that
    // JSON cannot parse. Nothing is awaited before this check, so the request must leave during
    // the call itself.
    expect(envoyes).toHaveLength(1);
    expect(envoyes[0].url).toBe("https://service.test/api/pub-vue");
    expect(envoyes[0].init).toMatchObject({
      method: "POST",
      credentials: "omit",
      headers: { "Content-Type": "application/json", "X-DadarIrudo-Version": "1.7", "X-DadarIrudo-Protocole": "3" },
    });
    expect(JSON.parse(String(envoyes[0].init?.body))).toEqual({ borne: "b-abc123", pub: "maj-1.8" });
  });
});

export type { Diapo };
