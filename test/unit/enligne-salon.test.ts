/*
 * Checks the helpers that prepare an online room for the engine: the level text, the bot picture
 * address, and the player and team cards built from one room object. A second group checks the
 * counts worked out from a room's volleys and from the times of its abandons. The functions take
 * plain values and return plain values, so no clock or server is set up.
 */
import { describe, expect, it } from "vitest";
import { equipesDuSalon, imageBot, joueursDuSalon, texteNiveau } from "../../src/enligne/config-salon";
import { barreJusqua, totalDesVolees } from "../../src/service/ws/partie";

describe("the room's players as a kiosk hands them to its engine", () => {
  it("writes the level in the page's language, each part only when known", () => {
    // The level is typed unknown because it may arrive empty or undefined; both give an empty
    // text. The language picks the decimal sign, so 54.5 stays "54.5" in "en" while 1.5 becomes
    // "1,5" in "de".
    const cas: [unknown, string, string][] = [
      [{ ppr: 54, cr: 2.1 }, "fr", "PPR 54 · CR 2,1"],
      [{ ppr: 54.5, cr: 2.1 }, "en", "PPR 54.5 · CR 2.1"],
      [{ cr: 1.5 }, "de", "CR 1,5"],
      [{}, "fr", ""],
      [undefined, "fr", ""],
    ];
    for (const [stats, langue, attendu] of cas) expect(texteNiveau(stats, langue)).toBe(attendu);
  });

  it("takes a bot's picture only from /bots/ of the service as a lower-case .png", () => {
    const cas: [string, boolean][] = [
      ["https://service.dadarirudo.example/bots/robert.png", true],
      ["https://recette.service.dadarirudo.example/bots/zoe.png", true],
      ["http://service.dadarirudo.example/bots/robert.png", false],
      ["https://autre.example/bots/robert.png", false],
      ["https://service.dadarirudo.example/bots/Robert.png", false],
      ["https://service.dadarirudo.example/bots/x/../robert.svg", false],
      ["https://service.dadarirudo.example/img/robert.png", false],
      ["https://service.dadarirudo.example/bots/Bot.png", false],
      ["https://service.dadarirudo.example/bots/a1.png", false],
      ["https://service.dadarirudo.example/bots/robert.png?x=1", false],
      ["https://service.dadarirudo.example.autre.example/bots/robert.png", false],
      ["pas une adresse", false],
    ];
    // The address sits on both sides of the comparison so that a failing case names itself; a
    // refused address must give null.
    for (const [url, ok] of cas) expect([url, imageBot(url)]).toEqual([url, ok ? url : null]);
  });

  it("a bot is one red player who links, without a level; a team of two shows no level and the card's pseudonym", () => {
    const salon = {
      role: "hote" as const,
      moi: { pseudo: "Zorro", emoji: "🦊", equipe: [{ nom: "Léa", emoji: "🦄" }, { nom: "Max", emoji: "🐯" }], capture: "camera", stats: { ppr: 40 } },
      adversaire: { pseudo: "Robert", emoji: "🤖", equipe: [], capture: "camera", stats: { ppr: 60 }, bot: true, image: "https://service.dadarirudo.example/bots/robert.png" },
    };
    // The bot's own capture is "camera", yet the "link" of these options must come out for b:1.
    // The one local photo goes to Léa, so Max gets null.
    const joueurs = joueursDuSalon(salon, { locaux: [{ photo: "data:image/jpeg;base64,AA" }], capture: "link", langue: "fr" });
    expect(joueurs.map((j) => [j.id, j.name, j.photo, j.color, j.capture, j.bot, j.niveau])).toEqual([
      ["a:1", "Léa", "data:image/jpeg;base64,AA", "#58a6ff", "camera", undefined, ""],
      ["a:2", "Max", null, "#58a6ff", "camera", undefined, ""],
      ["b:1", "Robert", "https://service.dadarirudo.example/bots/robert.png", "#f85149", "link", true, ""],
    ]);
    expect(equipesDuSalon(salon, joueurs)).toEqual({ a: { icon: "🔵", label: "Zorro", color: "#58a6ff" }, b: { icon: "🤖", label: "Robert", color: "#f85149" } });
  });
});

describe("the service's counts of a room", () => {
  it("adds 501 points and Cricket marks of the volleys; other games count nothing", () => {
    expect(totalDesVolees("classique_501", [["T20", "BULL", "25"], ["MISS", "D16", "S1"]])).toBe(60 + 50 + 25 + 32 + 1);
    // S14 adds no mark, since 14 is not a Cricket number; the rest gives 3 + 2 + 2 + 1 = 8.
    expect(totalDesVolees("cricket_classique", [["T20", "S14", "BULL"], ["D15", "25"]])).toBe(3 + 0 + 2 + 2 + 1);
    expect(totalDesVolees("horloge", [["T20"]])).toBeNull();
  });

  it("bars a card 15 minutes after its second abandon within 24 h", () => {
    const h = 3600_000;
    // Two abandons 23 h apart bar until 15 minutes after the second; 25 h apart they do not count
    // together. One millisecond past the limit gives null again.
    const cas: [number[], number, number | null][] = [
      [[0], 1000, null],
      [[0, 23 * h], 23 * h + 1000, 23 * h + 15 * 60_000],
      [[0, 25 * h], 25 * h + 1000, null],
      [[0, 23 * h], 23 * h + 15 * 60_000 + 1, null],
    ];
    for (const [quand, t, attendu] of cas) expect(barreJusqua(quand, t)).toBe(attendu);
  });
});
