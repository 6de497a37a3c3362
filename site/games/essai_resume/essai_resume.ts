// Shows the end-of-game screen from a hand-made request, to look at it and to try it
// without playing a game. Every action it is given is counted in window.essai.
import { summary, type SummaryRequest } from "../../../src/engine/summary/summary";

interface Options {
  /**
   * Left out, no photo action is offered. True or false becomes the ok of a resolved promise, and
   * "erreur" makes the promise reject.
   */
  photo?: boolean | "erreur";
  fix?: boolean;
  gif?: { top?: string; bg?: string };
  enSalon?: boolean;
  speed?: number;
}

export interface Essai {
  next: number;
  fix: number;
  photo: number;
  saluts: number;
  allers: string[];
  sons: string[];
  gifs: string[];
}

/**
 * One object for the whole page: montrer never resets it, so a second call adds to the same counts
 * and lists.
 */
const essai: Essai = { next: 0, fix: 0, photo: 0, saluts: 0, allers: [], sons: [], gifs: [] };

function montrer(req: Omit<SummaryRequest, "onNext">, o: Options = {}): HTMLElement {
  const photo = o.photo;
  return summary(
    {
      ...req,
      onNext: () => void essai.next++,
      onFix: o.fix ? () => void essai.fix++ : undefined,
      onPhoto:
        photo === undefined
          ? undefined
          : () => {
              // Counted before the outcome is chosen, so a rejected photo counts too.
              essai.photo++;
              if (photo === "erreur") return Promise.reject(new Error("photo"));
              return Promise.resolve({ ok: photo });
            },
    },
    {
      speed: o.speed,
      // The address is only recorded, not followed, so the page stays open on the summary.
      aller: (u) => void essai.allers.push(u),
      play: (k) => void essai.sons.push(k),
      gif: (k) => {
        // The key is logged whether or not the options supply a picture; without one, both
        // addresses are empty.
        essai.gifs.push(k);
        return o.gif ?? { top: "", bg: "" };
      },
      enSalon: () => !!o.enSalon,
      seSaluer: () => void essai.saluts++,
    },
  );
}

Object.assign(window, { essai, essaiResume: montrer });

/**
 * Places start at 0, and the two lists rank differently: Bob wins this game with 50 points, yet
 * Alice leads the party standings with 80 to his 60.
 */
const exemple: Omit<SummaryRequest, "onNext"> = {
  title: "Zerer 100",
  icon: "💥",
  gameId: "punch_100",
  button: "▶ JEU SUIVANT",
  note: "😈 Dan a perdu : il/elle commencera le jeu suivant.",
  autoSuivant: true,
  party: {
    standings: [
      { id: "a", name: "Alice", points: 80, place: 0 },
      { id: "b", name: "Bob", points: 60, place: 1 },
      { id: "c", name: "Carla", points: 30, place: 2 },
      { id: "d", name: "Dan", points: 10, place: 3 },
    ],
    played: 2,
    total: 3,
    final: false,
  },
  entries: [
    { id: "b", name: "Bob", place: 0, points: 50, result: "100 pile", color: "#f85149", avatars: ["🎯"], members: ["Bob"] },
    { id: "a", name: "Alice", place: 1, points: 30, result: "96", color: "#58a6ff", avatars: ["😎"], members: ["Alice"] },
    { id: "c", name: "Carla", place: 2, points: 10, result: "88", color: "#d29922", avatars: ["🦄"], members: ["Carla"] },
    { id: "d", name: "Dan", place: 3, points: 0, result: "71", color: "#a371f7", avatars: ["🤠"], members: ["Dan"] },
  ],
};

// With "essai" in the address nothing is shown at load, which leaves the first call to whoever
// uses window.essaiResume.
if (!new URLSearchParams(location.search).has("essai")) montrer(exemple, { photo: true, fix: true });
