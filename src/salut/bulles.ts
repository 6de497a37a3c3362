// The greeting bubbles: the shell's fixed table in two columns beside the video, each press sent
// as its key, and the opponent's bubbles shown over the video one at a time.
import { tr } from "../lib/i18n-fallback";
import { appeler, type ShellSalut } from "./coquille";
import { bouton } from "./dom";
import { moities } from "./regles";
import { DUREES_SALUT as D } from "./textes";

type Table = Record<string, string>;

/**
 * Entries whose value is not a string are dropped, and a missing table gives an empty one: no
 * buttons, and every received key ignored.
 */
function lireTable(k: ShellSalut): Table {
  const t: unknown = k.bulles;
  if (!t || typeof t !== "object") return {};
  return Object.fromEntries(Object.entries(t).filter((e): e is [string, string] => typeof e[1] === "string"));
}

export function brancherBulles(w: Window, colonnes: [HTMLElement, HTMLElement], scene: HTMLElement, k: ShellSalut, emoji: string): void {
  const doc = w.document;
  const table = lireTable(k);
  // With five bubbles, three go left and two right, in the table's order.
  const [gauche, droite] = moities(Object.entries(table));
  for (const [col, l] of [
    [colonnes[0], gauche],
    [colonnes[1], droite],
  ] as const) {
    for (const [cle, texte] of l) {
      const b = bouton(doc, "sl-btn sl-bulle", tr(texte));
      b.dataset.bulle = cle;
      // One timer per button: a second press 800 ms after the first restarts the delay, so the
      // light goes out at 2000 ms, not 1200.
      let eclat: number | undefined;
      b.addEventListener("click", () => {
        appeler(k, "bulle", cle);
        b.classList.add("fort");
        w.clearTimeout(eclat);
        eclat = w.setTimeout(() => b.classList.remove("fort"), D.eclat);
      });
      col.append(b);
    }
  }

  let montree: HTMLElement | null = null;
  let fin: number | undefined;
  appeler(k, "surBulle", (cle: unknown) => {
    // The key comes from the other side, so only the table's own keys count; an inherited name
    // such as `toString` is refused.
    if (typeof cle !== "string" || !Object.hasOwn(table, cle)) return;
    montree?.remove();
    // Without this, the previous bubble's timer would still run after its element is gone.
    w.clearTimeout(fin);
    const el = doc.createElement("div");
    el.className = "sl-recue";
    el.dataset.bulle = cle;
    el.textContent = `${emoji} ${tr(table[cle])}`.trim();
    scene.append(el);
    montree = el;
    fin = w.setTimeout(() => {
      el.remove();
      if (montree === el) montree = null;
    }, D.bulle);
  });
}
