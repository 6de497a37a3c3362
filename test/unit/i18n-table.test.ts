/*
 * Checks how TableTraductions finds the translation of a French text: an exact entry first, then
 * the first template that matches, and otherwise the text unchanged. Blanks around a text survive,
 * and runs of blanks inside it are reduced before the lookup. Dictionaries have to be added before
 * the lookups. With collecte on and charges set, texts without an entry are gathered as a side
 * effect of translating.
 */
import { describe, expect, it } from "vitest";
import { TableTraductions, normaliser } from "../../src/i18n/table";

function table(...dicos: Record<string, string>[]): TableTraductions {
  const t = new TableTraductions();
  for (const d of dicos) t.ajouter(d);
  return t;
}

describe("translation table", () => {
  const t = table({
    "Nouvelle partie": "New game",
    "{n} joueurs": "{n} players",
    "{x}, à toi !": "{x}, your turn!",
    "Manche {a} sur {b}": "Round {a} of {b}",
    "Au tour de {x} :": "{x}'s turn:",
    "Alice la Reine": "Alice the Queen",
    "Score (max. {n})": "Score (max. {n})",
    "{x} gagne {y}": "{y} goes to {x}",
    "Bravo {x}": "Well done {x} {y}",
    "Prêt ?": "Ready?",
  });

  // {n} and {a} take only numbers, spaced, signed, decimal or paired, so "Manche trois sur 10"
  // stays French. {x} takes any words, and a captured value with its own entry is translated too,
  // as "Alice la Reine" shows. A place that the key does not hold, {y} in "Bravo", is left as
  // written.
  it.each([
    ["Nouvelle partie", "New game"],
    ["  Nouvelle\n   partie ", "  New game "],
    ["12 joueurs", "12 players"],
    ["1 000 joueurs", "1 000 players"],
    ["1\u202f000 joueurs", "1\u202f000 players"],
    ["−5 joueurs", "−5 players"],
    ["3,5 joueurs", "3,5 players"],
    ["1.5 joueurs", "1.5 players"],
    ["12/20 joueurs", "12/20 players"],
    ["Préparer les joueurs", "Préparer les joueurs"],
    ["Manche 3 sur 10", "Round 3 of 10"],
    ["Manche trois sur 10", "Manche trois sur 10"],
    ["Au tour de Bob :", "Bob's turn:"],
    ["Au tour de Alice la Reine :", "Alice the Queen's turn:"],
    ["Au tour de Bob : vite", "Au tour de Bob : vite"],
    ["Score (max. 180)", "Score (max. 180)"],
    ["Score [max. 180]", "Score [max. 180]"],
    ["Léa gagne le match", "le match goes to Léa"],
    ["Bravo Zoé", "Well done Zoé {y}"],
    ["{x}, à toi !", "{x}, your turn!"],
    ["{n} joueurs", "{n} joueurs"],
    ["Prêt ?", "Ready?"],
    ["Prêt\u00a0?", "Prêt\u00a0?"],
    ["   ", "   "],
  ])("%j → %j", (fr, attendu) => {
    expect(t.traduire(fr)).toBe(attendu);
  });

  it("an exact entry beats a template; the first template wins; the last exact entry wins", () => {
    const u = table({ "{n} joueurs": "{n} players", "{x} joueurs": "{x} gamers", "3 joueurs": "three players" }, { "3 joueurs": "trio" });
    // The later dictionary replaced "three players", and an exact entry is tried before both
    // templates.
    expect(u.traduire("3 joueurs")).toBe("trio");
    expect(u.traduire("7 joueurs")).toBe("7 players");
    // "Les" is no number, so the first template fails and {x} takes it.
    expect(u.traduire("Les joueurs")).toBe("Les gamers");
  });

  it("an empty translation counts as found; apostrophes and variation selectors stay distinct", () => {
    const u = table({ "Vide": "", "L’équipe": "The team", "🎯 Cible": "🎯 Board" });
    // The two spaces are the blanks around the text, kept although the translation between them is
    // empty.
    expect(u.traduire(" Vide ")).toBe("  ");
    expect(u.traduire("L'équipe")).toBe("L'équipe");
    expect(u.traduire("🎯\ufe0f Cible")).toBe("🎯\ufe0f Cible");
  });

  it("collects missing texts once, only when loaded, never numbers or known translations", () => {
    const u = new TableTraductions({ collecte: true });
    u.ajouter({ Oui: "Yes", Quitter: "Quitter" });
    u.traduire("Avant le chargement");
    u.charges = true;
    // "  Lancer " is the same text as "Lancer" once its blanks are reduced. "Yes" is already a
    // translation, "Quitter" is its own, and a single letter is not collected either.
    for (const s of ["Lancer", "  Lancer ", "12 / 20", "Yes", "Quitter", "x", "1,5 : 3", "Deux mots"]) u.traduire(s);
    expect([...(u.collecte ?? [])]).toEqual(["Lancer", "Deux mots"]);
  });

  it("translates and knows a text behind an emoji and a space, as the screens write it", () => {
    const u = new TableTraductions({ collecte: true });
    u.ajouter({ "Ton ID Card": "La tua ID Card", "✅ Prêt": "✅ Pronto", Carte: "Scheda" });
    u.charges = true;
    expect(u.traduire("🌐 Ton ID Card")).toBe("🌐 La tua ID Card");
    expect(u.traduire("🇮🇹 ❌ Ton ID Card")).toBe("🇮🇹 ❌ La tua ID Card");
    expect(u.traduire("✅ Prêt")).toBe("✅ Pronto");
    // The first two are known translations behind an emoji. The prefix is set aside only at the
    // start and with a space after it, so the last two count as missing although "Carte" has an
    // entry.
    for (const s of ["🌐 La tua ID Card", "❌ Scheda", "🌐 Inconnu", "🌐Carte", "Le 🌐 Carte"]) u.traduire(s);
    expect([...(u.collecte ?? [])]).toEqual(["🌐 Inconnu", "🌐Carte", "Le 🌐 Carte"]);
  });

  it("normalises runs of layout white space only", () => {
    expect(normaliser(" a \n\t b  ")).toBe("a b");
    expect(normaliser("a\u00a0b")).toBe("a\u00a0b");
  });

  it("knows which French texts a dictionary covers, templates as written included", () => {
    const u = table({ "{n} joueurs": "{n} players", Oui: "Yes" });
    // A template as written counts as covered here, although traduire returns "{n} joueurs"
    // unchanged.
    expect(["Oui", "{n} joueurs", "4 joueurs", "Non"].map((s) => u.couvre(s))).toEqual([true, true, true, false]);
  });
});
