/*
 * Checks the parts around an online game that run without a browser page. The shell turns a
 * requested address into a page of the site and marks it for framing. The kiosk builds a presence
 * announcement within fixed limits, and the service's lireVisible refuses whatever exceeds them,
 * so both sides have to agree on the same numbers. Acheminement then carries game messages to and
 * from the framed page, using the page's seed to tell its messages from those of another. The
 * planet's colour and menu are derived from a plain view object.
 */
import { describe, expect, it } from "vitest";
import { avecEnLigne, fmtCatalogue, pageDemandee, sansEnLigne } from "../../src/enligne/adresses";
import { captureDe, equipeAnnoncee, jeuxAnnonces } from "../../src/enligne/annonce";
import { etatPlanete, menuPlanete, type Vue } from "../../src/enligne/ecran";
import { Acheminement } from "../../src/enligne/jeu";
import { lireVisible } from "../../src/service/ws/presence";

const BASE = "http://127.0.0.1:8080/enligne.html?page=x.html";

describe("the shell's addresses", () => {
  // Whatever fails the check leads to index.html, not to an error. Refused are other hosts,
  // fragments, quotes or angle brackets in the query, and any path ending in enligne.html, since
  // the shell would otherwise load itself inside its own frame.
  it("takes a requested page only when it is a plain page of the site", () => {
    const cas: [string, string][] = [
      ["", "index.html"],
      ["?page=joueurs.html", "joueurs.html"],
      ["?page=/jeux.html%3Fformat%3Dquick", "jeux.html?format=quick"],
      ["?page=games/classique_501/game_classique_501.html%3Fv%3D301%26mode%3Deasy", "games/classique_501/game_classique_501.html?v=301&mode=easy"],
      ["?page=https://autre.example/x.html", "index.html"],
      ["?page=//autre.example/x.html", "index.html"],
      ["?page=a.html%23f", "index.html"],
      ["?page=enligne.html", "index.html"],
      ["?page=x/enligne.html%3Fpage%3Da.html", "index.html"],
      ["?page=jeux.html%3Fa%3D%22b", "index.html"],
      ["?page=jeux.html%3Fa%3D%27b", "index.html"],
      ["?page=jeux.html%3Fa%3D%3Cb", "index.html"],
      ["?page=jeux.htm", "index.html"],
      ["?page=a%20b.html", "index.html"],
      ["?page=javascript:alert(1)//.html", "index.html"],
    ];
    expect(cas.map(([q]) => pageDemandee(q))).toEqual(cas.map(([, r]) => r));
  });

  it("marks a framed address with enligne=1, path and query only, and refuses another origin", () => {
    expect(avecEnLigne("joueurs.html", BASE)).toBe("/joueurs.html?enligne=1");
    // An existing enligne=0 is overwritten, not joined by a second value, and the fragment is
    // dropped.
    expect(avecEnLigne("/jeux.html?format=quick&enligne=0#haut", BASE)).toBe("/jeux.html?format=quick&enligne=1");
    expect(avecEnLigne("http://127.0.0.1:8080/games/a/game_a.html?v=301", BASE)).toBe("/games/a/game_a.html?v=301&enligne=1");
    // Only the port differs from the base, which is enough to make it another origin, so the
    // answer is null.
    expect(avecEnLigne("http://127.0.0.1:9999/x.html", BASE)).toBeNull();
    expect(avecEnLigne("https://autre.example/x.html", BASE)).toBeNull();
    expect(sansEnLigne("/jeux.html?enligne=1&format=long", BASE)).toBe("/jeux.html?format=long");
    expect(sansEnLigne("joueurs.html", BASE)).toBe("/joueurs.html");
  });

  it("leads a room's format back to its catalogue format", () => {
    // The three room formats seul, leg3 and leg5 all map to long; the other names pass through
    // unchanged.
    expect(["seul", "leg3", "leg5", "long", "quick", "party", "custom"].map(fmtCatalogue)).toEqual(["long", "long", "long", "long", "quick", "party", "custom"]);
  });
});

describe("the presence announcement, kiosk and service alike", () => {
  it("announces the first 100 games present, ids and versions cut", () => {
    const jeux = [
      { id: "absent", present: false },
      { present: true },
      ...Array.from({ length: 149 }, (_, i) => ({ id: `jeu_${i}`, present: true, version: i === 0 ? "1.2.3-beta.456789" : i === 1 ? 7 : undefined })),
      { id: "x".repeat(50), present: true },
    ];
    const a = jeuxAnnonces({ jeux });
    // Filtering comes before the cut: the absent game and the one without an id take no place, so
    // the hundred kept run from jeu_0 to jeu_99. A version is turned into text and cut to 12
    // characters.
    expect(a).toHaveLength(100);
    expect(a.slice(0, 3)).toEqual([
      { id: "jeu_0", v: "1.2.3-beta.4" },
      { id: "jeu_1", v: "7" },
      { id: "jeu_2", v: "" },
    ]);
    expect(a.at(-1)).toEqual({ id: "jeu_99", v: "" });
    // A game without a present field counts as present; only an explicit false removed one above.
    // Its id is cut from 50 to 40 characters.
    expect(jeuxAnnonces({ jeux: [{ id: "y".repeat(50) }] })).toEqual([{ id: "y".repeat(40), v: "" }]);
    expect([jeuxAnnonces(null), jeuxAnnonces({ jeux: "non" })]).toEqual([[], []]);
  });

  it("announces at most 6 players without the placeholder, with a name and an avatar each", () => {
    const joueurs = [
      { id: "1", name: "Bartholomew-Alexander-Fitz", avatar: "🦊" },
      { id: "distants", name: "Joueur(s) distant(s)", avatar: "🌐", distant: true },
      { id: "2", name: "", avatar: "" },
      { id: "3", name: "🐸".repeat(25), avatar: "🧑\u200d🚀" },
      ...["d", "e", "f", "g", "h"].map((n) => ({ id: n, name: n, avatar: "🎲" })),
    ];
    const e = equipeAnnoncee(joueurs);
    // The placeholder is removed before counting, so 8 of the 9 entries remain and the first 6 are
    // sent. The length of 20 counts whole characters, not UTF-16 units: 20 frogs fill 40 units,
    // and a cut by units would have left 10.
    expect(e.map((j) => j.nom)).toEqual(["Bartholomew-Alexande", "Joueur", "🐸".repeat(20), "d", "e", "f"]);
    // An empty avatar becomes the target emoji, and an emoji joined from several code points is
    // kept whole instead of being cut to its first part.
    expect(e.map((j) => j.emoji)).toEqual(["🦊", "🎯", "🧑\u200d🚀", "🎲", "🎲", "🎲"]);
    expect(equipeAnnoncee("cassé")).toEqual([]);
    expect([captureDe({ capture: "link" }), captureDe({ ok: true }), captureDe(null)]).toEqual(["link", "camera", "camera"]);
  });

  it("the service takes exactly what the kiosk may send", () => {
    const bon = { t: "visible", equipe: equipeAnnoncee([{ name: "Léa", avatar: "🦄" }]), jeux: jeuxAnnonces({ jeux: [{ id: "cricket_classique", version: "2.0" }] }), capture: "lens" };
    expect(lireVisible(bon)).toEqual({ equipe: [{ nom: "Léa", emoji: "🦄" }], jeux: [{ id: "cricket_classique", v: "2.0" }], capture: "lens" });
    const joueur = { nom: "A", emoji: "🎯" };
    const jeu = { id: "a", v: "" };
    // Each entry replaces one field of a valid message. One fault refuses the whole message;
    // nothing is shortened or repaired on the service side, so the kiosk has to cut before
    // sending.
    const mauvais: Record<string, unknown>[] = [
      { equipe: Array(7).fill(joueur) },
      { equipe: [{ nom: "x".repeat(21), emoji: "🎯" }] },
      { equipe: [{ nom: "", emoji: "🎯" }] },
      { equipe: [{ nom: "A" }] },
      { equipe: "A" },
      { jeux: Array(101).fill(jeu) },
      { jeux: [{ id: "x".repeat(41), v: "" }] },
      { jeux: [{ id: "a", v: "1234567890123" }] },
      { jeux: [{ id: "a" }] },
      { capture: "keyboard" },
      { capture: undefined },
    ];
    expect(mauvais.map((m) => lireVisible({ ...bon, ...m }))).toEqual(mauvais.map(() => null));
    // The limits themselves are allowed: 6 players, 20 characters per name, 100 games, 40
    // characters per id and 12 per version. The frogs show that the service counts characters the
    // same way as the kiosk.
    expect(lireVisible({ ...bon, equipe: Array(6).fill({ nom: "🐸".repeat(20), emoji: "🎯" }), jeux: Array(100).fill({ id: "x".repeat(40), v: "x".repeat(12) }) })).not.toBeNull();
  });
});

describe("the carriage of game messages", () => {
  it("stamps the seed on a copy, keeps the last volley number", () => {
    const a = new Acheminement(77);
    const m = { t: "tour", n: 4, joueur: "a:1" };
    expect(a.emballer(m)).toEqual({ t: "jeu", m: { t: "tour", n: 4, joueur: "a:1", g: 77 } });
    // The caller's message must stay as it was, without the g field that the sent copy carries.
    expect(m).toEqual({ t: "tour", n: 4, joueur: "a:1" });
    expect(a.dernierTour).toBe(4);
    a.emballer({ t: "f", n: 9, k: 0 });
    // Only a "tour" message moves dernierTour, so the higher n of another type leaves it at 4.
    expect(a.dernierTour).toBe(4);
    expect([a.emballer(null), a.emballer("tour"), a.emballer([1])]).toEqual([null, null, null]);
  });

  it("drops another page's messages, queues the rest until a game listener, loses zooms without a zoom listener", () => {
    const erreurs: unknown[] = [];
    const a = new Acheminement(0xfffffffe, (e) => erreurs.push(e));
    const recus: unknown[] = [];
    const zooms: unknown[] = [];
    a.recevoir({ t: "f", n: 1, g: 12 });
    a.recevoir({ t: "zoom", n: 1, g: 0xfffffffe });
    a.recevoir({ t: "f", n: 1, k: 0, g: 0xfffffffe });
    // Seeds are compared as unsigned 32-bit numbers: -2 read that way is 4294967294, the same as
    // 0xfffffffe. The text form used further down matches for the same reason.
    a.recevoir({ t: "f", n: 1, k: 1, g: -2 });
    a.recevoir({ t: "rmOk", n: 1 });
    a.recevoir(undefined);
    a.recevoir("f");
    // Three are waiting: both f messages with the right seed and rmOk, which has no seed and is
    // let through. The foreign seed, the early zoom and the two values that are not objects are
    // gone.
    expect(a.enAttente).toBe(3);
    // The queue is delivered in order as soon as a listener is attached. This one throws each
    // time, yet the next message still arrives, and the errors go to the callback given to the
    // constructor.
    a.brancher((m: unknown) => {
      recus.push(m);
      throw new Error("page");
    });
    expect(recus).toEqual([
      { t: "f", n: 1, k: 0, g: 0xfffffffe },
      { t: "f", n: 1, k: 1, g: -2 },
      { t: "rmOk", n: 1 },
    ]);
    expect([a.enAttente, erreurs.length]).toEqual([0, 3]);
    a.surZoom((m: unknown) => zooms.push(m));
    a.recevoir({ t: "zoom", n: 2, k: 0, img: "data:", g: 0xfffffffe });
    a.recevoir({ t: "fin", n: 2, g: "4294967294" });
    expect([zooms.length, recus.length]).toEqual([1, 4]);
    // a page change: the new seed, and the old page's queue is gone
    a.oublierEcouteurs();
    a.recevoir({ t: "f", n: 3, g: 0xfffffffe });
    // Setting the new seed also empties the queue. Without that, the message with n 3 from the old
    // page would be handed to the new page's listener.
    a.nouvellePage(5);
    a.recevoir({ t: "f", n: 1, g: 0xfffffffe });
    a.recevoir({ t: "zoom", n: 1, g: 5 });
    expect([a.enAttente, zooms.length]).toEqual([0, 1]);
  });
});

describe("the planet and its menu", () => {
  const vue = (o: Partial<Vue> = {}): Vue => ({ connecte: true, moi: { pseudo: "Zorro", emoji: "🦊" }, salon: false, enPause: false, arret: null, ...o });
  it("shows the first state that holds", () => {
    // Cases that hold several states at once fix the priority: no connection or no identity comes
    // first, then a running room, then the pause. The empty class is the normal state.
    const cas: [Partial<Vue>, string][] = [
      [{ connecte: false, salon: true, enPause: true }, "rouge"],
      [{ moi: null }, "rouge"],
      [{ salon: true, enPause: true }, "jeu"],
      [{ enPause: true }, "off"],
      [{}, ""],
    ];
    expect(cas.map(([o]) => etatPlanete(vue(o)).classe)).toEqual(cas.map(([, c]) => c));
  });

  it("offers what each state allows; a refusal replaces the line", () => {
    // Buttons are compared by key and in order, since the order is part of what the menu promises.
    // Without a connection the pause button disappears, and in a room leaving the game takes the
    // place of leaving the service.
    const boutons = (o: Partial<Vue>) => menuPlanete(vue(o)).boutons.map((b) => b.cle);
    expect(boutons({ salon: true })).toEqual(["quitterPartie", "fermer"]);
    expect(boutons({})).toEqual(["basculerPause", "quitterOrvane", "fermer"]);
    expect(menuPlanete(vue({ enPause: true })).boutons[0]).toMatchObject({ texte: "🌐 Réactiver ma présence", classe: "fort" });
    expect(boutons({ connecte: false })).toEqual(["quitterOrvane", "fermer"]);
    const arret = menuPlanete(vue({ connecte: false, arret: "⛔ Maintenance ce soir." }));
    // The refusal text replaces only the explanatory line; the title still tells that a connection
    // is being sought.
    expect([arret.titre, arret.ligne]).toEqual(["⏳ Connexion au Orvane…", "⛔ Maintenance ce soir."]);
    expect(menuPlanete(vue({ salon: true })).ligne).toBe("Quitter maintenant compte comme un abandon (le 2ᵉ en 24 h : 15 min sans invitation).");
  });
});
