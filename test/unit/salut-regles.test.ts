/*
 * Checks the decisions behind the greeting screen as functions from plain values to plain values:
 * splitting the bubbles, drawing stars, choosing the replay format and address, and reading the
 * room and voice state. The voice checks chain two functions, lireVoix reading a loose state and
 * barre turning it into what the bar shows, where null means the control is absent. Two tests also
 * tie the screen's text tables to fixed key orders.
 */
import { describe, expect, it } from "vitest";
import { BULLES } from "../../src/enligne/textes";
import { adresseRejouer, barre, etoiles, formatRejouer, lireSalon, lireVoix, moities, remplirX } from "../../src/salut/regles";
import { MOTIFS as TEXTES_MOTIFS } from "../../src/salut/textes";
import { MOTIFS } from "../../src/service/messages";

describe("the greeting screen's rules", () => {
  it("puts ceil(n/2) bubbles on the left, in the table's order", () => {
    const cas: [number, number, number][] = [
      [8, 4, 4],
      [7, 4, 3],
      [1, 1, 0],
      [0, 0, 0],
    ];
    for (const [n, g, d] of cas) {
      const l = Array.from({ length: n }, (_, i) => i);
      const [a, b] = moities(l);
      // Joining the halves must give the list back, so nothing is lost, doubled or moved: 7 items
      // split into 4 and 3.
      expect([a.length, b.length, [...a, ...b]]).toEqual([g, d, l]);
    }
    expect(moities(Object.keys(BULLES))).toEqual([
      ["again", "merci", "bravo", "bonne_soiree"],
      ["bien_joue", "revanche", "a_bientot", "gg"],
    ]);
  });

  it("draws the rating as full stars up to it", () => {
    expect([0, 1, 3, 5].map((n) => etoiles(n).join(""))).toEqual(["☆☆☆☆☆", "⭐☆☆☆☆", "⭐⭐⭐☆☆", "⭐⭐⭐⭐⭐"]);
  });

  it("replays a single game and any LEG from Long Game, and a room without a format from Quick Shot", () => {
    // "legende" is no number of legs yet gives "long": the prefix "leg" is what counts. An empty
    // or absent format falls back to "quick".
    const cas: [unknown, string][] = [
      ["seul", "long"],
      ["leg3", "long"],
      ["leg5", "long"],
      ["legende", "long"],
      ["long", "long"],
      ["quick", "quick"],
      ["party", "party"],
      ["custom", "custom"],
      ["", "quick"],
      [undefined, "quick"],
      [null, "quick"],
    ];
    expect(cas.map(([f]) => formatRejouer(f))).toEqual(cas.map(([, r]) => r));
    // The page's own query does not carry over: enligne=1 is gone and only the format remains.
    expect(adresseRejouer("leg3", "http://127.0.0.1:8080/salut.html?enligne=1")).toBe("http://127.0.0.1:8080/jeux.html?format=long");
    expect(adresseRejouer("", "http://127.0.0.1:8080/salut.html")).toBe("http://127.0.0.1:8080/jeux.html?format=quick");
  });

  it("reads the room once: the opponent, the format and this kiosk's side; nothing outside a room", () => {
    const salon = { adversaire: { emoji: "🦊", pseudo: "Bravo" }, format: "leg3" };
    expect(lireSalon({ salon, role: "hote" })).toEqual({ emoji: "🦊", pseudo: "Bravo", format: "leg3", hote: true });
    // A room without an opponent still reads as a room, with empty strings; only a missing room or
    // a state that is no object gives null.
    expect(lireSalon({ salon: { format: "quick" }, role: "invite" })).toEqual({ emoji: "", pseudo: "", format: "quick", hote: false });
    for (const e of [{ salon: null, role: null }, null, "x"]) expect(lireSalon(e)).toBeNull();
  });

  it("shows the microphone only to a supervised kiosk with a track in a room that allows voice; the sound whenever voice is allowed", () => {
    // Fields in o override the defaults, which leave supervise out on purpose: the second argument
    // then fills in for it.
    const v = (o: Record<string, unknown>, supervise?: unknown) => barre(lireVoix({ micro: true, microOn: false, sonAdvOn: true, voixPermise: true, ...o }, supervise), true);
    const cas: [ReturnType<typeof barre>, ReturnType<typeof barre>][] = [
      [v({ supervise: false }), { supervision: true, micro: null, son: { on: true } }],
      [v({ supervise: true, microOn: true }), { supervision: false, micro: { on: true }, son: { on: true } }],
      [v({ supervise: true, micro: false }), { supervision: false, micro: null, son: { on: true } }],
      [v({ supervise: true, voixPermise: false }), { supervision: false, micro: null, son: null }],
      [v({ supervise: true, sonAdvOn: false }), { supervision: false, micro: { on: false }, son: { on: false } }],
      // A state without its own supervision field takes the shell's answer.
      [v({}, true), { supervision: false, micro: { on: false }, son: { on: true } }],
      [v({}, undefined), { supervision: true, micro: null, son: { on: true } }],
      // A track given as itself counts as there.
      [v({ supervise: true, micro: {} }), { supervision: false, micro: { on: false }, son: { on: true } }],
    ];
    for (const [vu, attendu] of cas) expect(vu).toEqual(attendu);
    // An unsupervised kiosk gets supervision true in the cases above; here, with no state and
    // false as second argument, nothing is shown.
    expect(barre(lireVoix(null, false), false)).toEqual({ supervision: false, micro: null, son: null });
  });

  it("puts a pseudonym into its line exactly as typed", () => {
    // These names are replacement patterns to String.replace: passed as a plain replacement
    // string, "$$" would shrink to "$" and "$&" would put "{x}" back.
    expect(["Bravo", "$&", "a$'b$`", "$$"].map((p) => remplirX("Bloquer {x} ?", p))).toEqual(["Bloquer Bravo ?", "Bloquer $& ?", "Bloquer a$'b$` ?", "Bloquer $$ ?"]);
  });

  it("offers every reason the service takes, and only those", () => {
    // Array equality also fixes the order, so a reason added to one table must go to the same
    // place in the other.
    expect(Object.keys(TEXTES_MOTIFS)).toEqual([...MOTIFS]);
  });
});
