/*
 * Runs the translation script in Chromium on a small site made for the purpose, then checks the
 * error journal and the ambiance sheet that come with it. The site is written first, the test
 * bridge serves its root, and the tests share that bridge and one browser. A test opens a page
 * with chosen localStorage values, waits for the dictionaries to settle, and compares what the
 * page shows with the French source. The journal tests read sessionStorage instead, which lasts
 * across navigations in one tab. Checks that something does not happen rest on fixed delays, as
 * there is no event to wait for.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch, watchErrors } from "../helpers/browser";
import { ouvrirAvec, page as pageHtml, siteEssai, type SiteEssai } from "../helpers/i18n-site";

/**
 * Keys are the French source texts, and those with {n} or {x} are templates. "Préparer les
 * joueurs" is left out on purpose: it shows what happens to a text without an entry. Gras has
 * markup in its translation to prove that it is shown as plain characters.
 */
const EN = {
  Accueil: "Home",
  "Nouvelle partie": "New game",
  "{n} joueurs": "{n} players",
  "{x}, à toi !": "{x}, your turn!",
  Valider: "Confirm",
  "Ton nom": "Your name",
  Cible: "Board",
  Configuration: "Settings",
  "Partie terminée": "Game over",
  Gras: "<b>Bold</b> &amp;",
};

/**
 * One element per rule. The spaces around "12 joueurs" must survive, and the upper-case SUBMIT
 * checks that the button type is compared without regard to case. The text field's value is the
 * user's, so only its placeholder changes. Code-like elements, the textarea and the
 * data-sans-traduction block repeat words that do have entries, so staying French there is a
 * decision and not a gap in the dictionary.
 */
const CORPS = `
<h1 id="h" title="Configuration">Nouvelle partie</h1>
<p id="p">  12 joueurs </p>
<p id="prep">Préparer les joueurs</p>
<input id="b" type="button" value="Valider"><input id="s" type="SUBMIT" value="Valider">
<input id="txt" type="text" value="Valider" placeholder="Ton nom">
<img id="img" alt="Cible"><span id="tip" data-tip="Valider" aria-label="Valider" data-lock-message="Valider">Cible</span>
<pre id="pre">Valider</pre><code id="code">Valider</code><kbd id="kbd">Valider</kbd><textarea id="ta">Valider</textarea>
<div id="sans" data-sans-traduction><span id="sansTexte">Valider</span><input id="sansChamp" placeholder="Ton nom"></div>
<div id="zone"></div><p id="gras">Gras</p>`;

let tb: TestBridge;
let browser: Browser;
let site: SiteEssai;

beforeAll(async () => {
  // en.js also carries a German entry, to show that entries for a language not in use have no
  // effect. boom.js throws on its third line, which the journal reports as boom.js:3. double.html
  // adds another script tag for the layer, and tard.html adds the layer only after the load event.
  site = siteEssai({
    "page.html": pageHtml(CORPS, { titre: "Accueil" }),
    "js/i18n/en.js": `// test dictionary\nKavroI18n.ajouter("en", ${JSON.stringify(EN)});\nKavroI18n.ajouter("de", { "Valider": "Bestätigen" });\n`,
    "js/i18n/de.js": `KavroI18n.ajouter("de", { "Nouvelle partie": "Neues Spiel" });\n`,
    "games/essai/game_essai.html": pageHtml(`<p id="g">Partie terminée</p><p id="jeu">Tir de précision</p><p id="commun">Valider</p>`),
    "games/essai/i18n.js":
      `KavroI18n.ajouter("en", { "Tir de précision": "Precision shot", "Valider": "OK from the pack" });\n` +
      `KavroI18n.ajouterRegles("en", "essai", { title: "Rules", sections: [] });\nKavroI18n.ajouterRegles("de", "essai", { title: "Regeln" });\n`,
    "boom.js": `// an error two lines down\n\nthrow new Error("boum");\n`,
    "journal.html": pageHtml(`<p>journal</p><script src="/boom.js"></script>`),
    "double.html": pageHtml(`<script src="/js/kavroi18n.js"></script>`),
    "tard.html": `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script>
      addEventListener("load", () => { const s = document.createElement("script"); s.src = "/js/kavroi18n.js"; document.head.appendChild(s); });
    </script></body></html>`,
  });
  // The site has to exist first, since the bridge is given its root; bridge and browser do not
  // depend on each other and start together.
  [tb, browser] = await Promise.all([startTestBridge({ root: site.root }), launch()]);
});
// The optional calls let the cleanup run when beforeAll failed partway and left some of the three
// unset.
afterAll(async () => {
  await browser?.close();
  await tb?.close();
  site?.fermer();
});

async function ouvrir(chemin: string, stock: Record<string, string> = {}): Promise<Page> {
  const p = await ouvrirAvec(browser, tb.url + chemin, stock);
  // Playwright waits for the promise returned by evaluate, so callers get a page whose dictionary
  // requests have settled.
  await p.evaluate(() => (window as unknown as { KavroI18n: { pret: Promise<void> } }).KavroI18n.pret);
  return p;
}

type Vue = Record<string, string | null>;
/**
 * Reads everything in a single evaluate, so the values belong to one moment. Form fields are read
 * through their value property, and Gras through innerHTML, where real elements and escaped
 * characters can be told apart.
 */
const lireVue = (p: Page): Promise<Vue> =>
  p.evaluate(() => {
    const $ = (id: string) => document.getElementById(id) as HTMLInputElement;
    return {
      h: $("h").textContent,
      hTitle: $("h").title,
      p: $("p").textContent,
      prep: $("prep").textContent,
      b: $("b").value,
      s: $("s").value,
      txt: $("txt").value,
      txtPh: $("txt").placeholder,
      alt: $("img").alt,
      tip: $("tip").getAttribute("data-tip"),
      aria: $("tip").getAttribute("aria-label"),
      lock: $("tip").getAttribute("data-lock-message"),
      tipTexte: $("tip").textContent,
      pre: $("pre").textContent,
      code: $("code").textContent,
      kbd: $("kbd").textContent,
      ta: $("ta").value,
      sans: $("sansTexte").textContent,
      sansPh: $("sansChamp").placeholder,
      gras: $("gras").innerHTML,
      titre: document.title,
      lang: document.documentElement.lang,
    };
  });

/**
 * The page exactly as written. Tests for other languages spread it and override what should
 * change, so a field they do not list is checked as untouched.
 */
const FRANCAIS: Vue = {
  h: "Nouvelle partie", hTitle: "Configuration", p: "  12 joueurs ", prep: "Préparer les joueurs", b: "Valider", s: "Valider",
  txt: "Valider", txtPh: "Ton nom", alt: "Cible", tip: "Valider", aria: "Valider", lock: "Valider", tipTexte: "Cible",
  pre: "Valider", code: "Valider", kbd: "Valider", ta: "Valider", sans: "Valider", sansPh: "Ton nom", gras: "Gras", titre: "Accueil", lang: "fr",
};

/**
 * Paths of the dictionaries the page requested. The pattern wants a slash right before i18n, so
 * /js/i18n/en.js and /games/essai/i18n.js match while the layer itself, /js/kavroi18n.js, does
 * not.
 */
const dictionnaires = (p: Page) =>
  p.evaluate(() => performance.getEntriesByType("resource").map((e) => new URL(e.name).pathname).filter((u) => /\/i18n(\/|\.js$)/.test(u)));

describe("translation of a page", () => {
  it("shows English as the page is built: texts, the six attributes and button values, as text, never ignored or opted-out parts", async () => {
    const p = await ouvrir("/page.html", { dadarIrudoLangue: "en" });
    const errors = watchErrors(p);
    await p.waitForFunction(() => document.getElementById("h")?.textContent === "New game");
    // prep stays French for want of an entry; txt, pre, code, kbd, ta and the sans fields stay
    // French although their words have one. In Gras the entity from the dictionary comes back with
    // its own ampersand escaped, since innerHTML serialises a text node.
    expect(await lireVue(p)).toEqual({
      ...FRANCAIS,
      h: "New game", hTitle: "Settings", p: "  12 players ", b: "Confirm", s: "Confirm", txtPh: "Your name", alt: "Board",
      tip: "Confirm", aria: "Confirm", lock: "Confirm", tipTexte: "Board", titre: "Home", lang: "en",
      gras: "&lt;b&gt;Bold&lt;/b&gt; &amp;amp;", // a translation is text, never markup
    });
    // Outside a game folder only the common dictionary is requested, and only for the language in
    // use.
    expect(await dictionnaires(p)).toEqual(["/js/i18n/en.js"]);
    expect(errors).toEqual([]);
    await p.close();
  });

  it("translates what changes afterwards, and its own writes do not loop", async () => {
    const p = await ouvrir("/page.html", { dadarIrudoLangue: "en" });
    await p.waitForFunction(() => document.getElementById("h")?.textContent === "New game");
    await p.evaluate(() => {
      const w = window as unknown as { vus: number };
      w.vus = 0;
      // Counts every kind of change under body, those made by the test and those written by the
      // layer. A layer reacting to its own writes would keep this number rising.
      new MutationObserver((l) => (w.vus += l.length)).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      const zone = document.getElementById("zone") as HTMLElement;
      // Inserted as a whole subtree, so the layer has to look inside the added nodes for texts,
      // titles and button values.
      zone.innerHTML = `<button title="Valider">Nouvelle partie</button><input type="submit" value="Valider"><span>3 joueurs</span>`;
      (document.getElementById("prep") as HTMLElement).textContent = "5 joueurs";
      // Writes into the existing text node, which is reported as a character data change; setting
      // textContent, as on the line above, replaces the child and is reported as added and removed
      // nodes.
      (document.getElementById("h") as HTMLElement).firstChild!.nodeValue = "Valider";
      document.getElementById("img")!.setAttribute("alt", "Configuration");
      // The last two changes fall in an opted-out block and in a pre, and must stay French even
      // though they arrive after loading.
      document.getElementById("sansChamp")!.setAttribute("placeholder", "Ton nom");
      document.getElementById("pre")!.appendChild(document.createTextNode(" Valider"));
    });
    // A fixed delay, because some of the values below are expected not to change.
    await p.waitForTimeout(150);
    const apres = await p.evaluate(() => ({
      zone: (document.getElementById("zone") as HTMLElement).innerHTML,
      prep: document.getElementById("prep")!.textContent,
      h: document.getElementById("h")!.textContent,
      alt: document.getElementById("img")!.getAttribute("alt"),
      sansPh: document.getElementById("sansChamp")!.getAttribute("placeholder"),
      pre: document.getElementById("pre")!.textContent,
      submit: (document.querySelector("#zone input") as HTMLInputElement).value,
      vus: (window as unknown as { vus: number }).vus,
    }));
    expect(apres).toMatchObject({
      zone: `<button title="Confirm">New game</button><input type="submit" value="Confirm"><span>3 players</span>`,
      prep: "5 players",
      h: "Confirm",
      alt: "Settings",
      sansPh: "Ton nom",
      pre: "Valider Valider",
      submit: "Confirm",
    });
    // The page's own changes and the layer's writes back, then nothing more.
    await p.waitForTimeout(300);
    // An equal count 300 ms later means the writes have stopped. The ceiling on the next line also
    // catches a loop that ended by itself before the first reading.
    expect(await p.evaluate(() => (window as unknown as { vus: number }).vus)).toBe(apres.vus);
    expect(apres.vus).toBeLessThan(20);
    await p.close();
  });

  it("serves scripts: t, templates to fill, champ, late dictionaries, other languages ignored", async () => {
    const p = await ouvrir("/page.html", { dadarIrudoLangue: "en" });
    const r = await p.evaluate(() => {
      const I = (window as unknown as { KavroI18n: import("../../src/i18n/couche").KavroI18nApi }).KavroI18n;
      // Taken before the entry is added: a text without translation comes back as it was given.
      const avant = I.t("Préparer les joueurs");
      // The paragraph is read further down in the same synchronous run, so ajouter has to update
      // the page before it returns.
      I.ajouter("en", { "Préparer les joueurs": "Get the players ready" });
      // German is not the language in use, so the heading must keep its English text.
      I.ajouter("de", { "Nouvelle partie": "Neues Spiel" });
      // champ should return the translated nom, fall back to the main texte where the translation
      // is null, and give undefined when there is no manifest.
      const manifeste = { nom: "Tir", i18n: { en: { nom: "Shot", texte: null } }, texte: "Bonjour" };
      return {
        langues: I.langues.join(","),
        modele: I.t("{x}, à toi !").replace("{x}", "Zoé"),
        nonRempli: I.t("{n} joueurs"),
        rempli: I.t("7 joueurs"),
        avant,
        page: document.getElementById("prep")!.textContent,
        h: document.getElementById("h")!.textContent,
        champs: [I.champ(manifeste, "nom"), I.champ(manifeste, "texte"), I.champ(null, "nom")],
        rien: [I.t(null as unknown as string), I.t("")],
        manquants: I.manquants,
        drapeaux: [I.drapeau("en").startsWith("<svg"), I.drapeau("xx")],
      };
    });
    // A {x} template is returned translated for the script to fill in. A {n} template is matched
    // by a real number: "7 joueurs" becomes "7 players", while the unfilled "{n} joueurs" comes
    // back unchanged. manquants is null because the collection switch is off.
    expect(r).toEqual({
      langues: "fr,en,de,nl,pl,tr,es,pt,it",
      modele: "Zoé, your turn!",
      nonRempli: "{n} joueurs",
      rempli: "7 players",
      avant: "Préparer les joueurs",
      page: "Get the players ready",
      h: "New game",
      champs: ["Shot", "Bonjour", undefined],
      rien: [null, ""],
      manquants: null,
      drapeaux: [true, ""],
    });
    await p.close();
  });

  it.each([
    ["French", {}],
    ["an unknown code", { dadarIrudoLangue: "xx" }],
  ])("in %s nothing is requested and the page stays as written", async (_nom, stock) => {
    const p = await ouvrir("/page.html", stock);
    // Leaves time for a request that should not come.
    await p.waitForTimeout(100);
    expect(await lireVue(p)).toEqual(FRANCAIS);
    expect(await dictionnaires(p)).toEqual([]);
    const r = await p.evaluate(() => {
      const I = (window as unknown as { KavroI18n: import("../../src/i18n/couche").KavroI18nApi }).KavroI18n;
      // Entries offered for French and the choice of an unknown code must both be ignored.
      I.ajouter("fr", { Valider: "Non" });
      I.choisir("xx");
      return { langue: I.langue, t: I.t("Valider"), stocke: localStorage.getItem("dadarIrudoLangue") };
    });
    expect(r.langue).toBe("fr");
    expect(r.t).toBe("Valider");
    // The stored value is left alone: null in the French case, and still "xx" in the other,
    // although the page runs in French.
    expect(r.stocke).toBe((stock as Record<string, string>).dadarIrudoLangue ?? null);
    await p.close();
  });

  it("a game page loads its pack beside the common dictionary and keeps its translated rules", async () => {
    const p = await ouvrir("/games/essai/game_essai.html", { dadarIrudoLangue: "en" });
    await p.waitForFunction(() => document.getElementById("jeu")?.textContent === "Precision shot");
    // The pack registered rules in English and German; only the English ones may be kept. The
    // kd-jeu class is expected here because the page lies under games.
    const r = await p.evaluate(() => ({
      g: document.getElementById("g")!.textContent,
      regles: (window as unknown as { KavroI18n: { regles: unknown } }).KavroI18n.regles,
      jeu: document.documentElement.classList.contains("kd-jeu"),
      ambiance: "KavroAmbiance" in window,
    }));
    expect(r).toEqual({ g: "Game over", regles: { essai: { title: "Rules", sections: [] } }, jeu: true, ambiance: true });
    // Sorted because the two files are requested side by side and their order is not part of the
    // rule.
    expect((await dictionnaires(p)).sort()).toEqual(["/games/essai/i18n.js", "/js/i18n/en.js"]);
    await p.close();
  });

  it("a game's own words win over the common dictionary, even when the common one arrives last", async () => {
    // Opened by hand, since the routes must be in place before the first navigation, which the
    // ouvrir helper does by itself.
    const p = await browser.newPage();
    await p.addInitScript(() => localStorage.setItem("dadarIrudoLangue", "en"));
    // The promise's executor runs at once, so packServi is set before any route can call it; the
    // exclamation mark tells the compiler so.
    let packServi!: () => void;
    const pack = new Promise<void>((r) => (packServi = r));
    await p.route("**/games/essai/i18n.js", async (r) => {
      await r.continue();
      packServi();
    });
    // Holds the common dictionary back until the request for the pack has been passed on, which
    // turns the usual order of the two files around.
    await p.route("**/js/i18n/en.js", async (r) => {
      await pack;
      await r.continue();
    });
    await p.goto(tb.url + "/games/essai/game_essai.html");
    await p.evaluate(() => (window as unknown as { KavroI18n: { pret: Promise<void> } }).KavroI18n.pret);
    // "Valider" is in both dictionaries and must show the pack's words. "Game over" exists only in
    // the common one, which proves that the late file was applied too.
    expect(await p.evaluate(() => [document.getElementById("commun")!.textContent, document.getElementById("g")!.textContent])).toEqual(["OK from the pack", "Game over"]);
    await p.close();
  });

  it("collects untranslated texts on screen once loaded, when the switch is on", async () => {
    const p = await ouvrir("/page.html", { dadarIrudoLangue: "en", dadarIrudoI18nCollecte: "1" });
    // Gives the collection time to go over the screen after loading.
    await p.waitForTimeout(450);
    const m = await p.evaluate(() => {
      const I = (window as unknown as { KavroI18n: { t: (s: string) => string; manquants: string[] } }).KavroI18n;
      // Three cases: figures and signs with nothing to translate, a text without an entry that is
      // also on the page, and a text that has one. Only the second is listed, and only once.
      I.t("12 / 20");
      I.t("Préparer les joueurs");
      I.t("Valider");
      return I.manquants;
    });
    expect(m).toEqual(["Préparer les joueurs"]);
    await p.close();
  });
});

/**
 * One journal entry: the time of day, the path of the page, and the message, which is cut at 300
 * characters.
 */
interface Entree {
  at: string;
  page: string;
  t: string;
}
/**
 * Gives null when nothing is stored and the raw string when it is not JSON, so a failed comparison
 * shows what was really there.
 */
const journal = (p: Page): Promise<Entree[] | string | null> =>
  p.evaluate(() => {
    const v = sessionStorage.getItem("dadarIrudoErreurs");
    try {
      return v == null ? null : JSON.parse(v);
    } catch {
      return v;
    }
  });

describe("page error journal", () => {
  it("records thrown errors and rejections in its formats, with the page's path", async () => {
    const p = await ouvrir("/journal.html");
    await p.evaluate(async () => {
      const long = "x".repeat(400);
      const raisons: unknown[] = ["plus de réseau", new Error(""), undefined, 0, new Error(long)];
      // The promises are left without a handler on purpose: that is what raises the unhandled
      // rejection events, in the order of the list.
      for (const r of raisons) void Promise.reject(r);
      await new Promise((f) => setTimeout(f, 100));
      // Thrown from a timer so that it reaches the window as an uncaught error; thrown directly,
      // it would only reject the promise evaluate is waiting for.
      setTimeout(() => {
        throw new Error(long);
      });
      await new Promise((f) => setTimeout(f, 50));
    });
    const j = (await journal(p)) as Entree[];
    // An error with an empty message is recorded as "Error", while undefined and 0 both become
    // "rejet". The long texts keep their prefix within the 300 characters: "promesse : " takes 11
    // and leaves 289, "Uncaught Error: " takes 16 and leaves 284, so no file and line fit at the
    // end.
    expect(j.map((e) => e.t)).toEqual([
      "Uncaught Error: boum (boom.js:3)",
      "promesse : plus de réseau",
      "promesse : Error",
      "promesse : rejet",
      "promesse : rejet",
      ("promesse : " + "x".repeat(400)).slice(0, 300),
      ("Uncaught Error: " + "x".repeat(400)).slice(0, 300),
    ]);
    for (const e of j) {
      // Compared as an array, so the order of the keys counts as well.
      expect(Object.keys(e)).toEqual(["at", "page", "t"]);
      expect(e.at).toMatch(/^\d\d:\d\d:\d\d$/);
      expect(e.page).toBe("/journal.html");
    }
    await p.close();
  });

  it("keeps the last 20 entries, across the pages of the run, and records each error once", async () => {
    const p = await ouvrir("/double.html");
    await p.evaluate(async () => {
      // One more than the journal holds: r1 must drop out and leave r2 to r21. If the second
      // script tag added a second set of listeners, each reason would appear twice and the list
      // would begin at r12.
      for (let i = 1; i <= 21; i++) void Promise.reject("r" + i);
      await new Promise((f) => setTimeout(f, 100));
    });
    let j = (await journal(p)) as Entree[];
    expect(j.map((e) => e.t)).toEqual(Array.from({ length: 20 }, (_, i) => `promesse : r${i + 2}`));
    // Same tab, so sessionStorage carries over. The error thrown by this page takes the last place
    // and pushes r2 out, which leaves r3 first.
    await p.goto(tb.url + "/journal.html");
    await p.waitForFunction(() => (sessionStorage.getItem("dadarIrudoErreurs") || "").includes("boum"));
    j = (await journal(p)) as Entree[];
    expect(j.length).toBe(20);
    expect(j.at(-1)).toMatchObject({ page: "/journal.html", t: "Uncaught Error: boum (boom.js:3)" });
    expect(j[0].t).toBe("promesse : r3");
    await p.close();
  });

  it("leaves a stored value that is not a list as it is", async () => {
    const p = await browser.newPage();
    // Valid JSON but not an array. The page then throws its usual error, and recording it must not
    // overwrite the object.
    await p.addInitScript(() => sessionStorage.setItem("dadarIrudoErreurs", '{"pas":"une liste"}'));
    await p.goto(tb.url + "/journal.html");
    await p.evaluate(() => new Promise((f) => setTimeout(f, 50)));
    expect(await journal(p)).toEqual({ pas: "une liste" });
    await p.close();
  });

  it("has the ambiance module lay its stored sheet from the head, and only while the head is parsed", async () => {
    // The colour in the stored sheet serves as a witness: the computed style of body proves that
    // the sheet is applied, not merely present in the head.
    const p = await ouvrir("/page.html", { dadarIrudoAmbiance: "nuit", dadarIrudoAmbianceCss: "body{color:rgb(1, 2, 3)}" });
    expect(
      await p.evaluate(() => ["KavroAmbiance" in window, document.documentElement.classList.contains("kd-jeu"), document.head.querySelector("style#kdAmbiance")?.id, getComputedStyle(document.body).color]),
    ).toEqual([true, false, "kdAmbiance", "rgb(1, 2, 3)"]);
    // Here the layer arrives after load, when the head is long parsed. It must still define
    // KavroI18n, but the resource list has to show no ambiance module requested.
    await p.goto(tb.url + "/tard.html");
    await p.waitForFunction(() => "KavroI18n" in window);
    const r = await p.evaluate(() => ({
      ambiance: "KavroAmbiance" in window,
      scripts: performance.getEntriesByType("resource").map((e) => new URL(e.name).pathname),
    }));
    expect(r).toEqual({ ambiance: false, scripts: ["/js/kavroi18n.js"] });
    await p.close();
  });
});
