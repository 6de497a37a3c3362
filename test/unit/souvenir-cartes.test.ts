/*
 * Checks the souvenir cards in two halves. The layout functions return a list of elements instead
 * of drawing, so positions, colours and texts can be compared as data; text width, time, footer
 * and scene flag come in through the context. The sending half takes a picture maker, a request
 * function and a success callback, so each kind of answer can be played without a bridge.
 */
import { describe, expect, it } from "vitest";
import { mettreEnPagePodium, mettreEnPageTour, type Element, type Texte } from "../../src/podium/mise-en-page";
import { envoyer, type Requete } from "../../src/podium/envoi";

// 0.55 em a character: enough to tell a text that fits from one that does not.
const mesure = (t: string, taille: number) => Array.from(t).length * taille * 0.55;
/**
 * Month 0 is January, and the date is built in local time, so the card reads 01/01/2027 20:05 in
 * whatever time zone the tests run.
 */
const ctx = { mesure, maintenant: new Date(2027, 0, 1, 20, 5), pied: "dadarirudo.example", scene: false };
/**
 * Filtering keeps the layout's order, which the at(-1) and at(-2) checks below rely on.
 */
const textes = (els: Element[]) => els.filter((e): e is Texte => e.t === "texte");
const boites = (els: Element[]) => els.filter((e) => e.t === "boite") as Extract<Element, { t: "boite" }>[];

describe("podium card layout", () => {
  it("stands two participants second then first, centred", () => {
    const els = mettreEnPagePodium({ jeu: "Cricket", lignes: [{ nom: "Ana", points: 12, place: 0 }, { nom: "Bob", points: 8, place: 1 }] }, ctx);
    const pas = boites(els);
    expect(pas.map((b) => [b.x, b.h, b.couleur])).toEqual([
      [320, 160, "#8e9aa8"],
      [660, 220, "#d4a514"],
    ]);
    // Texts carry no role, so the tests find them by font size: 34 for names here, 64 for the
    // title below. Changing a size in the layout breaks these lookups.
    expect(textes(els).filter((t) => t.taille === 34).map((t) => t.texte)).toEqual(["Bob", "Ana"]);
    expect(textes(els).some((t) => t.texte === "🥇 12 pts")).toBe(true);
  });

  it("puts participants tied first both on gold steps", () => {
    // Places count from 0, and after two tied at 0 comes 2. Height and colour follow the place and
    // not the position in the list, so no silver step appears.
    const els = mettreEnPagePodium({ lignes: [{ nom: "Ana", place: 0 }, { nom: "Bob", place: 0 }, { nom: "Cy", place: 2 }] }, ctx);
    expect(boites(els).map((b) => [b.h, b.couleur])).toEqual([
      [220, "#d4a514"],
      [220, "#d4a514"],
      [110, "#a0623a"],
    ]);
    expect(textes(els).filter((t) => t.texte.startsWith("🥇"))).toHaveLength(2);
    // No game was given, so the title falls back to "Podium".
    expect(textes(els).find((t) => t.taille === 64)?.texte).toBe("Podium");
  });
});

describe("turn card layout", () => {
  it("shortens a title too wide for its space and keeps the gold glow for a theme that is no colour", () => {
    const els = mettreEnPageTour({ jeu: "501", theme: "rouge", titre: "Un titre bien trop long pour la carte souvenir", joueur: { name: "" }, flechettes: ["T20", "MISS", "S20", "S5"] }, ctx);
    expect(els[0]).toEqual({ t: "fond", theme: "#ffd33d" });
    const titre = textes(els).find((t) => t.taille === 92)!;
    expect(titre.texte.endsWith("…")).toBe(true);
    // At size 92 a character measures 50.6, so 620 leaves room for 12, the ellipsis included; the
    // full title has 46.
    expect(mesure(titre.texte, 92)).toBeLessThanOrEqual(620);
    expect(textes(els).find((t) => t.taille === 54)?.texte).toBe("Joueur");
    // Four darts go in and three are drawn. The miss gets its own colour and the word "Raté".
    expect(boites(els).map((b) => b.couleur)).toEqual(["#1f2a1f", "#5a1d1d", "#1f2a1f"]);
    expect(textes(els).filter((t) => t.taille === 44).map((t) => t.texte)).toEqual(["T20", "Raté", "S20"]);
    expect(textes(els).at(-1)).toMatchObject({ texte: "dadarirudo.example", align: "right" });
    expect(textes(els).at(-2)?.texte).toBe("🎯 DadarIrudo · 01/01/2027 20:05");
  });

  it("shows the scene picture instead of the avatar when there is one", () => {
    // The empty footer must leave no right-aligned text at all, which the last check of this test
    // confirms.
    const avec = mettreEnPageTour({ joueur: { name: "Ana", color: "#00ff00" } }, { ...ctx, scene: true, pied: "" });
    expect(avec.find((e) => e.t === "scene")).toMatchObject({ x: 40, y: 105, w: 300, h: 225, cadre: "#00ff00" });
    expect(avec.some((e) => e.t === "avatar")).toBe(false);
    // The picture ends at 40 + 300 = 340, so the name starts 25 to its right.
    expect(textes(avec).find((t) => t.texte === "Ana")).toMatchObject({ x: 365, taille: 48 });
    expect(textes(avec).some((t) => t.align === "right")).toBe(false);
  });
});

describe("handing a card over", () => {
  const jpeg = async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" });
  // Parsing happens inside json(), so an HTML body fails when it is read and not when the request
  // is made, as with fetch.
  const reponse = (corps: string): Requete => async () => ({ json: async () => JSON.parse(corps) });

  // Only a refusal in proper form keeps the bridge's own message. An unreadable body, a JSON array
  // and a rejected request all end as "pont injoignable", and envoyer resolves instead of
  // throwing.
  it.each([
    ["a stored card", reponse('{"ok":true,"fichier":"20270101200500.jpg"}'), { ok: true, fichier: "20270101200500.jpg" }, 1],
    ["a refusal", reponse('{"ok":false,"erreur":"image JPEG attendue"}'), { ok: false, erreur: "image JPEG attendue" }, 0],
    ["an HTML answer", reponse("<html>500</html>"), { ok: false, erreur: "pont injoignable" }, 0],
    ["a JSON that is no object", reponse("[1]"), { ok: false, erreur: "pont injoignable" }, 0],
    ["a refused connection", (async () => Promise.reject(new TypeError("fetch failed"))) as Requete, { ok: false, erreur: "pont injoignable" }, 0],
  ])("gives back %s", async (_l, requete, resultat, sons) => {
    let n = 0;
    const urls: string[] = [];
    // The comma expression notes the address before passing the call on, so a request that then
    // fails is still counted.
    const r = await envoyer(jpeg, "501 · 100 points", (u, i) => (urls.push(u), requete(u, i)), () => n++);
    expect(r).toEqual(resultat);
    expect(n).toBe(sons);
    // The single entry also shows that a failure is not tried again. The reason is percent-encoded
    // as UTF-8: a space gives %20 and the middle dot two bytes, %C2%B7.
    expect(urls).toEqual(["/pont/podium?raison=501%20%C2%B7%20100%20points"]);
  });

  it("asks nothing of the bridge when no picture could be made", async () => {
    let demandes = 0;
    const r = await envoyer(async () => null, "x", async () => (demandes++, { json: async () => ({}) }), () => {});
    // A null picture ends the work before any request, hence the count of 0.
    expect([r, demandes]).toEqual([{ ok: false, erreur: "image impossible à fabriquer" }, 0]);
  });
});
