/*
 * Exercises the players screen end to end: the roster, the known regulars, teams, the game format
 * and the online arrival. Most tests seed local storage through ouvrir, act on the page with
 * clicks and typing, then compare the visible text with the records read back by lu. Contexts are
 * separate, so stored data does not pass from one test to another, but the bridge and the browser
 * are shared. A setting posted to the bridge therefore outlives the page that needed it and has to
 * be put back. Several tests build on their own earlier steps, so the order of actions within them
 * matters.
 */
import { describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { TestBridge } from "../helpers/bridge";
import { bridgeEtNavigateur, watchErrors } from "../helpers/browser";

let tb: TestBridge;
let browser: Browser;
// The helper hands over the bridge and the browser through this callback; the tests read the two
// variables only when they run, after it has been called.
bridgeEtNavigateur((t, b) => {
  tb = t;
  browser = b;
});

/**
 * The shape of a stored player. The distant mark is set only on the placeholder that stands for
 * remote players.
 */
type Rec = { id: string; name: string; avatar: string; color: string; photo: string | null; coupDePouce: number; distant?: true };

/** Opens the players screen over the given local storage (a fresh context each time). */
async function ouvrir(query = "", storage: Record<string, unknown> = {}, avant?: () => void): Promise<{ page: Page; errors: string[] }> {
  const ctx = await browser.newContext();
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered before the first goto.
  if (avant) await ctx.addInitScript(avant);
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  // Opens the origin on a plain text file, so the storage can be filled before the players screen
  // first reads it.
  await page.goto(tb.url + "/VERSION.txt");
  await page.evaluate((s) => {
    // Strings are stored as they are and other values as JSON, which lets a caller seed raw text
    // as well as records.
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, typeof v === "string" ? v : JSON.stringify(v));
  }, storage);
  await page.goto(tb.url + "/joueurs.html" + query);
  // The session title is filled in by the page's script; waiting for it keeps the tests from
  // acting on a screen that is not drawn yet.
  await page.waitForFunction(() => document.getElementById("kjSessionTitre")?.textContent !== "");
  return { page, errors };
}

/**
 * A key that was never written gives null, which the tests tell apart from a stored empty list.
 */
const lu = <T = unknown>(page: Page, k: string) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), k) as Promise<T>;
const joueurs = (page: Page) => lu<Rec[]>(page, "dadarIrudoPlayers");
const message = (page: Page) => page.textContent("#kjMessage");

/**
 * Does not check the outcome: a refused name leaves the window open, and the caller must close it
 * before adding again.
 */
async function ajouter(page: Page, nom: string): Promise<void> {
  await page.click("#kjNouveau");
  await page.fill("#kjNom", nom);
  await page.press("#kjNom", "Enter");
}

/** The resetting message comes after the action: wait one task. */
const apres = (page: Page) => page.evaluate(() => new Promise((r) => setTimeout(r, 20)));

/**
 * The name is escaped and anchored at both ends, so that signs such as a full stop match literally
 * and Z1 does not also match a card called Z10.
 */
const carte = (page: Page, nom: string) =>
  page.locator(".kj-carte", { has: page.locator(".kj-nom", { hasText: new RegExp(`^${nom.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`) }) });
/**
 * The next step is a link, which has no disabled state, so its readiness is read from a class.
 */
const suivantInerte = (page: Page) => page.$eval("#kjSuivant", (a) => a.classList.contains("kj-inerte"));

describe("players screen", () => {
  it("adds, refuses, moves and removes players, with the records exactly as stored", async () => {
    const { page, errors } = await ouvrir("?format=quick");
    await page.click("#kjNouveau");
    // Spaces alone count as an empty name, and the window stays open for another try.
    await page.fill("#kjNom", "   ");
    await page.click("#kjAjouter");
    expect(await message(page)).toBe("Entre un prénom avant d’ajouter un joueur.");
    expect(await page.isVisible("#kjModalNouveau")).toBe(true);
    await page.fill("#kjNom", "nora");
    await page.press("#kjNom", "Enter");
    expect(await page.isVisible("#kjModalNouveau")).toBe(false); // an addition closes the window
    // Cut to 16 characters, the length the name field keeps, so that the stored name can be
    // compared in full. What remains is an unclosed tag, which must still be treated as text.
    const piege = `<img src=x onerror="window.pwned=1">'"`.slice(0, 16);
    await ajouter(page, piege);
    // Differs from the first player only in case, which is enough to be a duplicate.
    await ajouter(page, "NORA");
    expect(await message(page)).toBe("Ce prénom est déjà dans la session.");
    expect(await page.isVisible("#kjModalNouveau")).toBe(true);
    // The refused name stays in the field so that it can be corrected.
    expect(await page.inputValue("#kjNom")).toBe("NORA");
    await page.click("#kjFermerNouveau");
    await ajouter(page, "Léa");

    // Each new player gets a different avatar and colour, while the name is stored exactly as
    // typed, without capitals being added.
    let l = await joueurs(page);
    expect(l.map((p) => [p.name, p.avatar, p.color, p.photo, p.coupDePouce])).toEqual([
      ["nora", "😎", "#58a6ff", null, 0],
      [piege, "🎯", "#f85149", null, 0],
      ["Léa", "🔥", "#ff7eb6", null, 0],
    ]);
    for (const p of l) {
      expect(p.id).toMatch(/^\d+-[0-9a-f]+$/);
      // Comparing arrays checks the order of the keys as well as their presence, so an extra,
      // missing or moved field fails.
      expect(Object.keys(p)).toEqual(["id", "name", "avatar", "color", "photo", "coupDePouce"]);
    }
    // Equal text content shows that the name was inserted as characters; parsed as markup, it
    // would have left no such text.
    expect(await carte(page, piege).locator(".kj-nom").textContent()).toBe(piege);
    expect(await page.textContent("#kjCompte")).toBe("3 / 6 joueurs");

    // The markup-named player's buttons work like any other.
    await carte(page, piege).locator('[data-act="monter"]').click();
    l = await joueurs(page);
    expect(l.map((p) => p.name)).toEqual([piege, "nora", "Léa"]);
    expect(l[0].color).toBe("#f85149"); // moving keeps colours
    const session = await lu<Record<string, unknown>>(page, "dadarIrudoSession");
    // The session lists the ids in the new order, after the move. Solo play stores null for teams,
    // and the date is an ISO string in UTC with milliseconds.
    expect(session).toEqual({ mode: "solo", playerIds: l.map((p) => p.id), teams: null, savedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) });

    await carte(page, piege).locator('[data-act="retirer"]').click();
    expect(await message(page)).toBe(`${piege} a quitté l’arène.`);
    expect((await joueurs(page)).map((p) => p.name)).toEqual(["nora", "Léa"]);
    // Every player of a written list is a regular; the removed one is offered again.
    const h = await lu<{ name: string }[]>(page, "dadarIrudoHabitues");
    // Both sides are sorted because only membership matters here, not the order of the regulars.
    expect(h.map((x) => x.name).sort()).toEqual([piege, "Léa", "nora"].sort());
    // Three regulars are stored but one is shown: those already in the grid are left out of the
    // column.
    expect(await page.locator("#kjHabitues .kj-hnom").allTextContents()).toEqual([piege]);
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("says when a name reaches the field's length, and what the empty regulars column is for", async () => {
    const { page } = await ouvrir("?format=quick");
    expect(await page.locator("#kjHabitues .kj-vide").textContent()).toBe("Les joueurs connus qui ne sont pas dans la grille s’affichent ici.");
    await page.click("#kjNouveau");
    // Eleven characters, under the limit of 16, so no warning.
    await page.fill("#kjNom", "Anne-Sophie");
    expect(await page.isHidden("#kjNomLimite")).toBe(true);
    await page.fill("#kjNom", "Anne-Sophie Lefebvre");
    // The 20 characters are cut to 16, and the notice appears at that length.
    expect([await page.inputValue("#kjNom"), await page.isVisible("#kjNomLimite")]).toEqual(["Anne-Sophie Lefe", true]);
    // Fourteen characters: the notice must go away again once the name is shorter.
    await page.fill("#kjNom", "Anne-Sophie L.");
    expect(await page.isHidden("#kjNomLimite")).toBe(true);
    await page.press("#kjNom", "Enter");
    // The one player is in the grid: the column still says what comes there.
    expect(await page.locator("#kjHabitues .kj-vide").count()).toBe(1);
    await page.context().close();
  });

  it("brings a regular back with the same id and look, by name in any case or by its card", async () => {
    const photo = "data:image/jpeg;base64,/9j/4AAQSkZJRg==";
    // Nine regulars with distinct vu values, running from 3 down to -5.
    const habitues = [
      { id: "r-nora", name: "Nora", avatar: "🦊", color: "#bc8cff", photo, vu: 3 },
      { id: "r-tom", name: "Tom", avatar: "🐼", color: "#f0883e", photo: null, vu: 2 },
      ...["Bo", "Jo", "Lo", "Mo", "Po", "Ro", "So"].map((n, i) => ({ id: `r-${n}`, name: n, avatar: "🐸", color: "#ffd33d", photo: null, vu: 1 - i })),
    ];
    const { page, errors } = await ouvrir("", { dadarIrudoHabitues: habitues });
    await page.click("#kjNouveau");
    await page.fill("#kjNom", "o");
    // All nine names contain an o, so six results show that the suggestions are capped.
    expect(await page.locator("#kjSuggestions .kj-habitue").count()).toBe(6);
    await page.fill("#kjNom", "nora");
    await page.press("#kjNom", "Enter");
    expect(await message(page)).toBe("Nora est de retour ! 🎯");
    // The stored spelling wins over the typed one, and the photo comes back too. The vu field
    // stays with the regulars and is not copied into the player, who starts with no coup de pouce.
    expect(await joueurs(page)).toEqual([{ id: "r-nora", name: "Nora", avatar: "🦊", color: "#bc8cff", photo, coupDePouce: 0 }]);
    expect(await page.locator("#kjJoueurs img.kj-photo").count()).toBe(1);
    // A regular already playing is offered nowhere.
    expect(await page.locator('#kjHabitues .kj-habitue[data-id="r-nora"]').count()).toBe(0);
    // Touching a card adds the player directly, with no name to type.
    await page.click('#kjHabitues [data-id="r-tom"]');
    expect((await joueurs(page)).map((p) => p.id)).toEqual(["r-nora", "r-tom"]);

    // 🗑 asks first; a refusal keeps the card, an acceptance forgets it without adding.
    let reponse = false;
    // One listener serves both questions because it reads reponse when the dialog opens. Once a
    // listener exists, Playwright leaves the dialog to it, and the page stays blocked until it is
    // accepted or dismissed.
    page.on("dialog", (d) => void (reponse ? d.accept() : d.dismiss()));
    await page.click('#kjHabitues [data-id="r-Bo"] [data-act="oublier"]');
    expect(await page.locator('#kjHabitues .kj-habitue[data-id="r-Bo"]').count()).toBe(1);
    reponse = true;
    await page.click('#kjHabitues [data-id="r-Bo"] [data-act="oublier"]');
    expect(await message(page)).toBe("Carte de Bo supprimée.");
    expect(await page.locator('#kjHabitues .kj-habitue[data-id="r-Bo"]').count()).toBe(0);
    expect((await lu<{ id: string }[]>(page, "dadarIrudoHabitues")).some((x) => x.id === "r-Bo")).toBe(false);
    // The delete button sits inside a card that adds its player when touched; a count still at two
    // shows that the click did not do both.
    expect((await joueurs(page)).length).toBe(2);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("coups de pouce: cycle, reset on any change of roster with its message, kept by a move", async () => {
    // The name is the id in capitals, so cards are found by "B" and records by "b".
    const mk = (id: string, coupDePouce = 0) => ({ id, name: id.toUpperCase(), avatar: "😎", color: "#58a6ff", photo: null, coupDePouce });
    const { page } = await ouvrir("", { dadarIrudoPlayers: [mk("a"), mk("b"), mk("c")] });
    const pouces = async () => (await joueurs(page)).map((p) => p.coupDePouce);
    await carte(page, "B").locator('[data-act="pouce"]').click();
    await carte(page, "B").locator('[data-act="pouce"]').click();
    // Two clicks take the value from 0 to 2, and 3 darts plus 2 make the 5 announced.
    expect(await message(page)).toBe("🤝 Coup de pouce : B lancera 5 fléchettes par tour.");
    expect(await carte(page, "B").locator('[data-act="pouce"]').textContent()).toBe("🤝5");
    expect(await pouces()).toEqual([0, 2, 0]);
    await carte(page, "B").locator('[data-act="descendre"]').click();
    // The value travels with its player: B moves from second to third place and the 2 moves with
    // it.
    expect(await pouces()).toEqual([0, 0, 2]);

    await ajouter(page, "Dan");
    // The reset message replaces the one for the addition a moment later; reading without this
    // wait could catch the first.
    await apres(page);
    expect(await message(page)).toBe("🤝 Les joueurs ont changé : tout le monde repasse à 3 fléchettes.");
    expect(await pouces()).toEqual([0, 0, 0, 0]);

    // The only player with a coup de pouce leaves: nobody else changes, no reset message.
    await carte(page, "A").locator('[data-act="pouce"]').click();
    await carte(page, "A").locator('[data-act="retirer"]').click();
    await apres(page);
    // After the earlier reset A alone held a value, so its departure leaves only zeros and the
    // farewell message must not be replaced.
    expect(await message(page)).toBe("A a quitté l’arène.");
    // Someone still has one: removing another player shows the reset.
    await carte(page, "C").locator('[data-act="pouce"]').click();
    await carte(page, "Dan").locator('[data-act="retirer"]').click();
    await apres(page);
    expect(await message(page)).toBe("🤝 Les joueurs ont changé : tout le monde repasse à 3 fléchettes.");
    // C and B remain; C had 1 before Dan left and is back to 0.
    expect(await pouces()).toEqual([0, 0]);
    await page.context().close();
  });

  it("teams: disabled under 2 players, shuffle of 5 gives 3 and 2, readiness gates NEXT", async () => {
    const { page, errors } = await ouvrir("?format=long");
    await ajouter(page, "P1");
    // A single player cannot form two teams.
    expect(await page.isDisabled("#kjEquipes")).toBe(true);
    // Players are added one after the other, since each addition has to close the window before
    // the next can open it.
    for (const n of ["P2", "P3", "P4", "P5"]) await ajouter(page, n);
    await page.click("#kjEquipes");
    expect(await page.isVisible("#kjEquipesPanneau")).toBe(true);
    // Choosing teams assigns nobody, so the next step is held back at once.
    expect(await suivantInerte(page)).toBe(true);
    await page.click('[data-act="hasard"]');
    expect(await message(page)).toBe("Équipes mélangées. Que le hasard décide.");
    let s = await lu<{ mode: string; teams: { a: string[]; b: string[] } }>(page, "dadarIrudoSession");
    const ids = (await joueurs(page)).map((p) => p.id);
    expect(s.mode).toBe("equipes");
    // With an odd number, team A takes the extra player.
    expect([s.teams.a.length, s.teams.b.length]).toEqual([3, 2]);
    // Joining both teams and comparing with the full list catches a player who was lost as well as
    // one placed twice.
    expect([...s.teams.a, ...s.teams.b].sort()).toEqual([...ids].sort());
    expect(await suivantInerte(page)).toBe(false);
    expect(await page.textContent("#kjSessionInfo")).toBe("Équipes validées : 3 contre 2. Prochaine étape : choisir les jeux.");

    // ↩ unassigns: not ready, and NEXT takes no touch.
    await page.locator(".kj-equipe-b [data-act='sortir']").first().click();
    s = await lu(page, "dadarIrudoSession");
    expect(s.teams.b.length).toBe(1);
    expect(await suivantInerte(page)).toBe(true);
    // The forced click skips Playwright's check that the element can receive it, which an inert
    // link might not pass.
    await page.click("#kjSuivant", { force: true });
    await apres(page);
    // The address is read after a short wait, so a navigation started by the click would have had
    // time to show.
    expect(new URL(page.url()).pathname).toBe("/joueurs.html");
    const libre = page.locator(".kj-libre");
    expect(await libre.count()).toBe(1);
    await libre.locator("[data-team='b']").click();
    s = await lu(page, "dadarIrudoSession");
    // Giving the free player back to team B restores 3 against 2, with nobody left over.
    expect(s.teams.b.length).toBe(2);
    expect(await page.textContent(".kj-repartis")).toBe("✓ Tous les joueurs sont répartis.");

    // Choosing teams again starts afresh; a new player is unassigned.
    await page.click("#kjEquipes");
    s = await lu(page, "dadarIrudoSession");
    expect(s.teams).toEqual({ a: [], b: [] });
    await page.click("#kjSolo");
    // Solo play needs no distribution, so going back to it frees the next step although both teams
    // are empty.
    expect(await suivantInerte(page)).toBe(false);
    await page.click("#kjSuivant");
    await page.waitForURL((u) => u.pathname === "/jeux.html");
    // The format given on arrival must be carried on to the games page.
    expect(new URL(page.url()).search).toBe("?format=long");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("six players at 1280×720, alone or in two teams: the page stands on the screen with NEXT in sight, the teams' boxes inside the left column", async () => {
    // Two names fill all 16 characters and one has 15, the widest case for cards and team boxes.
    const noms = ["Marie-Antoinette", "Jean-Christophe", "Anne-Sophie Lefe", "Dora", "Émilienne", "Fred"];
    const recs = noms.map((name, i) => ({ id: "p" + i, name, avatar: "🎯", color: i % 2 ? "#f85149" : "#58a6ff", photo: null, coupDePouce: 0 }));
    const { page, errors } = await ouvrir("?format=party", { dadarIrudoPlayers: recs, dadarIrudoSession: { mode: "solo", playerIds: recs.map((r) => r.id), savedAt: "" } });
    await page.setViewportSize({ width: 1280, height: 720 });
    expect(await page.locator(".kj-joueurs .kj-carte").count()).toBe(6);
    // The page scrolls when its content is taller than the window; the next button is in sight
    // when its lower edge is within it.
    const vue = () => page.evaluate(() => ({ defile: document.documentElement.scrollHeight > innerHeight, suivantVu: document.getElementById("kjSuivant")!.getBoundingClientRect().bottom <= innerHeight }));
    expect(await vue()).toEqual({ defile: false, suivantVu: true });
    await page.click("#kjEquipes");
    await page.click('[data-act="hasard"]');
    // All six must be in a team before measuring, since it is the full boxes that could overflow.
    expect(await page.locator(".kj-membre").count()).toBe(6);
    const dehors = await page.evaluate(() => {
      const g = document.querySelector(".kj-gauche")!.getBoundingClientRect();
      // Returns the class names of the boxes and buttons that stick out on either side, so that a
      // failure says which ones.
      return [...document.querySelectorAll(".kj-equipe, .kj-equipe .kj-btn")].filter((e) => e.getBoundingClientRect().left < g.left || e.getBoundingClientRect().right > g.right).map((e) => e.className);
    });
    expect(dehors).toEqual([]);
    // Measured again because the team panel adds height to a page that already had to fit.
    expect(await vue()).toEqual({ defile: false, suivantVu: true });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("repairs hostile stored records and removes the remote placeholder from a local evening", async () => {
    // Fifty entries for a grid of six: one record with bad values, the remote placeholder, and 48
    // that have only an id and a name.
    const list: unknown[] = [
      { id: "x\"'<", name: "<script>window.pwned=1</script>", color: "red;background:url(javascript:1)", photo: "javascript:alert(1)", avatar: "<i>", coupDePouce: "9" },
      { id: "distants", name: "Joueur(s) distant(s)", avatar: "🌐", color: "#f85149", photo: null, coupDePouce: 0, distant: true },
      ...Array.from({ length: 48 }, (_, i) => ({ id: `z${i}`, name: `Z${i}` })),
    ];
    const { page, errors } = await ouvrir("", {
      dadarIrudoPlayers: list,
      dadarIrudoSession: { mode: "3v3", teams: { a: ["z0"], b: ["x\"'<"] } },
      dadarIrudoNiveaux: { z0: { ppr: [50, 61], cr: [2] } },
    });
    // The placeholder is taken out by the page itself, perhaps after the first drawing, so the
    // test waits for the storage to change.
    await page.waitForFunction(() => !JSON.parse(localStorage.dadarIrudoPlayers).some((p: { distant?: boolean }) => p.distant));
    const l = await joueurs(page);
    // The first six entries include the placeholder; without it five remain, from the odd id to
    // z3, and z4 does not move up to fill the place.
    expect(l.map((p) => p.id)).toEqual(["x\"'<", "z0", "z1", "z2", "z3"]);
    // Only unusable values are replaced: the colour falls back to a default, the photo becomes
    // null and the text "9" is brought down to 2, the highest step. The id, name and avatar are
    // kept as they are, to be shown as text.
    expect(l[0]).toEqual({ id: "x\"'<", name: "<script>window.pwned=1</script>", avatar: "<i>", color: "#58a6ff", photo: null, coupDePouce: 2 });
    expect(await page.locator(".kj-carte").count()).toBe(5);
    expect(await page.locator(".kj-carte .kj-nom").first().textContent()).toBe("<script>window.pwned=1</script>");
    // Left in teams with everyone in team A: not ready until someone joins team B.
    const s = await lu<{ mode: string; teams: { a: string[]; b: string[] } }>(page, "dadarIrudoSession");
    // The stored mode, 3v3, is not kept as such but rewritten to the one the screen uses for
    // teams.
    expect(s.mode).toBe("equipes");
    expect(s.teams).toEqual({ a: l.map((p) => p.id), b: [] });
    expect(await suivantInerte(page)).toBe(true);
    // The hostile id still works its buttons.
    await page.locator(".kj-carte").first().locator('[data-act="descendre"]').click();
    // Moved down one place from the top, the record is now at index 1. Its id holds quotes and an
    // angle bracket, which must not break the lookup behind the button.
    expect((await joueurs(page))[1].id).toBe("x\"'<");
    // The level line from the media module.
    expect(await carte(page, "Z0").locator(".kj-niveau").textContent()).toBe("📊 PPR 55,5 · CR 2,00");
    // Only z0 has stored levels: 50 and 61 average 55,5, and the single 2 is written 2,00. Without
    // an entry, z1 gets no line at all.
    expect(await carte(page, "Z1").locator(".kj-niveau").count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("format reminder and NEXT target: remembered format, catalogue way back, home without one", async () => {
    // Does not go through ouvrir: the visits must share one context, since the format remembered
    // by one is what the next falls back on.
    const ctx = await browser.newContext();
    const page = await ctx.newPage();
    // The target may be in data-href or in href, so the first is tried and the second serves when
    // it is missing or empty.
    const cible = () => page.$eval("#kjSuivant", (a) => [a.getAttribute("data-href") || a.getAttribute("href"), a.getAttribute("title"), a.textContent]);
    const voir = async (q: string) => {
      await page.goto(tb.url + "/joueurs.html" + q);
      await page.waitForFunction(() => document.getElementById("kjSessionTitre")?.textContent !== "");
    };
    // Nothing is remembered on this first visit, so the reminder is hidden and the next step leads
    // home to choose a mode.
    await voir("");
    expect(await page.isHidden("#kjFormat")).toBe(true);
    expect(await cible()).toEqual(["index.html", "Choisir un mode de jeu", "SUIVANT ▶"]);
    await voir("?format=party");
    // An unknown format is ignored and does not erase the party format remembered just before.
    await voir("?format=bogus");
    expect(await page.textContent("#kjFormat")).toBe("🎉 Party Mode ≈ 20 min");
    expect(await cible()).toEqual(["jeux.html?format=party", "Choisir les jeux", "SUIVANT ▶"]);
    // The way back is encoded because it contains its own query, which would otherwise mix with
    // that of the page.
    await voir("?retour=" + encodeURIComponent("jeux.html?format=long"));
    expect(await cible()).toEqual(["jeux.html?format=long", "Choisir les jeux", "SUIVANT ▶"]);
    await voir("?retour=" + encodeURIComponent("https://evil.example/jeux.html?format=long"));
    // A way back on another site is dropped for the remembered format. That is still party, so the
    // long format in the previous way back was used without being remembered.
    expect((await cible())[0]).toBe("jeux.html?format=party");
    await ctx.close();
  });

  it("chevrons of the regulars list follow its scroll", async () => {
    const h = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `h${i}`, name: `H${i}`, avatar: "🐸", color: "#ffd33d", photo: null, vu: 100 - i }));
    // Gives the disabled state of the up chevron, then of the down one.
    const etats = (page: Page) => page.evaluate(() => ["kjHaut", "kjBas"].map((id) => (document.getElementById(id) as HTMLButtonElement).disabled));
    let { page } = await ouvrir("", { dadarIrudoHabitues: h(1) });
    // A single card leaves nothing to scroll, so both are disabled.
    expect(await etats(page)).toEqual([true, true]);
    await page.context().close();
    // The parentheses are required: a statement starting with a brace would be read as a block and
    // not as an assignment to the existing variable.
    ({ page } = await ouvrir("", { dadarIrudoHabitues: h(15) }));
    // Fifteen cards overflow the list, which starts at the top: only the way down is open.
    expect(await etats(page)).toEqual([true, false]);
    await page.click("#kjBas");
    // The chevrons change after the list has scrolled, not at the click itself, so the test waits
    // for their state.
    await page.waitForFunction(() => !(document.getElementById("kjHaut") as HTMLButtonElement).disabled);
    await page.$eval("#kjHabitues", (l) => l.scrollTo({ top: l.scrollHeight }));
    await page.waitForFunction(() => (document.getElementById("kjBas") as HTMLButtonElement).disabled);
    expect(await etats(page)).toEqual([false, true]);
    await page.context().close();
  });

  it("online arrival: the remote-players card and its refusal with the keypad", async () => {
    // This setting lives in the shared bridge, not in the browser context; the finally block puts
    // the camera back even if a check fails.
    await tb.post("/pont/reseau", { capture: "pad" });
    try {
      const { page, errors } = await ouvrir("?format=long&enligne=1");
      // A locator is resolved when it is used, so it can be prepared before the card has its final
      // text.
      const distants = page.locator('#kjHabitues [data-act="distants"]');
      // The refusal is written once the page knows the bridge's setting, which can be after the
      // first drawing.
      await page.waitForFunction(() => document.querySelector("#kjHabitues .kj-hligne")?.textContent?.startsWith("📱"));
      expect(await distants.locator(".kj-hligne").textContent()).toBe("📱 KavroPad n’est pas accepté en ligne : passe en 👁️ KavroEye ou 📶 KavroLink (Configuration).");
      await distants.click();
      // Touching the refused card gives a fuller message than the one written on it, and the next
      // step still leads online.
      expect(await message(page)).toBe("📱 KavroPad n’est pas accepté en ligne : passe en 👁️ KavroEye (caméras) ou 📶 KavroLink (cible Bluetooth) dans Configuration.");
      expect(await page.textContent("#kjFormat")).toContain("① montre ton ID Card pour entrer dans le Orvane");
      expect(await page.$eval("#kjSuivant", (a) => [a.getAttribute("data-href") || a.getAttribute("href"), a.textContent])).toEqual(["orvane.html", "SUIVANT : Orvane ▶"]);
      expect(errors).toEqual([]);
      await page.context().close();
    } finally {
      await tb.post("/pont/reseau", { capture: "camera" });
    }
    const placeholder = { id: "distants", name: "Joueur(s) distant(s)", avatar: "🌐", color: "#f85149", photo: null, coupDePouce: 0, distant: true };
    // Here the stored placeholder is kept, because the address says the evening is online; a local
    // evening removes it.
    const { page } = await ouvrir("?enligne=1", { dadarIrudoPlayers: [placeholder] });
    expect(await page.textContent("#kjFormat")).toContain("① ID Card ✅ · ② qui joue à ta borne");
    // The remote side is marked B even though it is the only entry in the list.
    expect(await page.textContent(".kj-carte-distants .kj-pos")).toBe("B");
    await page.click(".kj-carte-distants [data-act='retirer']");
    // Removing the remote card takes the reminder back to its first step, asking for the card
    // again.
    await page.waitForFunction(() => document.getElementById("kjFormat")?.textContent?.includes("① montre ton ID Card"));
    expect(await page.locator("#kjHabitues .kj-hligne").textContent()).toBe("Touche pour montrer ton ID Card");
    // Without a card, a touch opens the card reader for this kiosk's card; the list stays as it is.
    await page.click('#kjHabitues [data-act="distants"]');
    await page.waitForSelector("#scanModal", { state: "visible" });
    // The list is empty and not null: it was stored with the placeholder, then emptied by the
    // removal. Opening the reader adds nobody.
    expect([await page.textContent("#scanTitre"), await joueurs(page)]).toEqual(["🌐 Ton ID Card (joueurs distants)", []]);
    await page.context().close();
  });

  it("arriving with #distants opens the reader for this kiosk's card by itself; a connected card is named on the remote card", async () => {
    // Sets the capture mode itself, so the result does not depend on the test before it.
    await tb.post("/pont/reseau", { capture: "camera" });
    let { page, errors } = await ouvrir("?format=long&enligne=1#distants");
    await page.waitForSelector("#scanModal", { state: "visible" });
    // Null means that no list was ever written: opening the reader on arrival does not touch the
    // storage of players.
    expect([await page.textContent("#scanTitre"), await joueurs(page)]).toEqual(["🌐 Ton ID Card (joueurs distants)", null]);
    expect(errors).toEqual([]);
    await page.context().close();
    // A stored connection takes the place of showing a card. The angle brackets in the pseudo must
    // come out as plain text on the remote card.
    ({ page } = await ouvrir("?enligne=1", { dadarIrudoConnect: { jeton: "t", membre: { pseudo: "<Zed>", emoji: "🐙" } } }));
    expect(await page.locator("#kjHabitues .kj-hligne").textContent()).toBe("Carte 🐙 <Zed> : touche pour jouer en ligne");
    await page.context().close();
  });
});
