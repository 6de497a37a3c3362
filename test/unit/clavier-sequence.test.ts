/*
 * Checks how keys typed one after another become a dart, and how custom keys are bound to events.
 * Each key goes through touche with a shared typing state and returns an action: send a code,
 * refuse a dart, clear, or nothing. The custom key part checks that assigner keeps keys and events
 * paired one to one.
 */
import { describe, expect, it } from "vitest";
import { EVTS, assigner, nouvelleSaisie, progres, touche, toucheDe, type Action } from "../../src/clavier/sequence";

/** The actions of a key list, and the state it leaves. */
function taper(keys: string[]): { actions: Action[]; reste: string } {
  // touche changes this state, so one object must serve the whole list and reste is read after the
  // last key.
  const s = nouvelleSaisie();
  const actions = keys.map((k) => touche(s, k));
  return { actions, reste: progres(s) };
}
const dernier = (keys: string[]) => taper(keys).actions.at(-1);

describe("typed sequences", () => {
  // Some rows pin less obvious rules: a third digit is ignored (1, 2, 3 sends S12), the same
  // multiplier twice returns to a single, and "-" sends MISS whatever was typed.
  it.each([
    [["2", "5", "/", "Enter"], "50"],
    [["*", "2", "5", "Enter"], "25"],
    [["5", "0", "*", "Enter"], "50"],
    [["1", "2", "3", "Enter"], "S12"],
    [["/", "1", "6", "Enter"], "D16"],
    [["t", "2", "0", "Enter"], "T20"],
    [["/", "*", "7", "Enter"], "T7"],
    [["/", "/", "7", "Enter"], "S7"],
    [["*", "s", "7", "Enter"], "S7"],
    [["0", "Enter"], "MISS"],
    [["0", "0", "Enter"], "MISS"],
    [["4", "-"], "MISS"],
    [["+"], "FIN"],
  ])("%j sends %s", (keys, code) => {
    expect(dernier(keys)).toEqual({ t: "envoyer", code });
  });

  it("refuses darts that do not exist, with the dart's name, and clears", () => {
    const r = taper(["*", "2", "1", "Enter"]);
    expect(r.actions.at(-1)).toEqual({ t: "refus", dart: "T21" });
    expect(r.reste).toBe("⌨️ …");
    expect(dernier(["9", "9", "Enter"])).toEqual({ t: "refus", dart: "99" });
  });

  it("clears without sending, and leaves keys alone while nothing is typed", () => {
    expect(dernier(["/", "Enter"])).toEqual({ t: "effacer" });
    for (const k of ["Escape", "Backspace", ".", "Delete"]) expect(dernier(["7", k])).toEqual({ t: "effacer" });
    for (const k of ["Enter", "Escape", "Backspace", "x", "F5"]) expect(dernier([k])).toEqual({ t: "rien" });
    expect(taper(["/", "2"]).reste).toBe("⌨️ D2");
    expect(taper(["*"]).reste).toBe("⌨️ T…");
  });
});

describe("custom keys", () => {
  it("gives each event one key, and a key one event", () => {
    expect(EVTS).toHaveLength(64);
    let t = assigner({}, "Numpad7", "T20");
    t = assigner(t, "KeyA", "S5");
    // The key of T20 goes to S5: T20 is left without a key.
    t = assigner(t, "Numpad7", "S5");
    // KeyA is gone too: S5 may have one key, and Numpad7 has taken its place.
    expect(t).toEqual({ Numpad7: "S5" });
    expect(toucheDe(t, "T20")).toBeUndefined();
  });
});
