// What a player 3 m away meets on a screen, measured in the page: scrolling, boxes whose content
// overflows them, names broken inside a word.
import type { Frame } from "playwright-core";

export interface Lisibilite {
  defile: boolean;
  debordent: string[];
  coupes: string[];
}

/**
 * Run in the page: the names under `sel` broken inside a word, two letters of one word on two
 * lines. A blank without a box was folded at a line's end: a break between words.
 */
export function motsCoupes(sel: string): string[] {
  const coupes: string[] = [];
  const vus = [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== "hidden");
  for (const n of vus) {
    const w = document.createTreeWalker(n, NodeFilter.SHOW_TEXT);
    let avant: { c: string; haut: number } | null = null;
    for (let t = w.nextNode(); t; t = w.nextNode()) {
      const s = t.textContent ?? "";
      for (let i = 0; i < s.length; i++) {
        const r = document.createRange();
        r.setStart(t, i);
        r.setEnd(t, i + 1);
        const box = r.getClientRects()[0];
        if (!box) {
          avant = null;
          continue;
        }
        if (avant && /\p{L}/u.test(avant.c) && /\p{L}/u.test(s[i]) && box.top > avant.haut + 2) coupes.push(n.textContent!.trim());
        avant = { c: s[i], haut: box.top };
      }
    }
  }
  return [...new Set(coupes)];
}

/**
 * What a player 3 m away meets in a frame: the page scrolling, boxes under `dans` whose content
 * overflows them (an ellipsis being the sanctioned end of a name), and names broken inside a word.
 */
export async function lisibilite(f: Frame, noms: string, dans = "body"): Promise<Lisibilite> {
  const vue = await f.evaluate((racine) => {
    const vu = (e: Element) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== "hidden";
    const nom = (e: Element) => (e.id ? "#" + e.id : e.tagName.toLowerCase() + "." + [...e.classList].join("."));
    const debordent: string[] = [];
    for (const e of document.querySelectorAll<HTMLElement>(racine.split(",").map((r) => `${r}, ${r} *`).join(", "))) {
      if (!vu(e) || e instanceof SVGElement || e.closest("svg")) continue;
      const cs = getComputedStyle(e);
      if (cs.display === "inline" || (cs.textOverflow === "ellipsis" && cs.overflowX !== "visible")) continue;
      if (e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1) debordent.push(`${nom(e)} ${e.scrollWidth}×${e.scrollHeight} dans ${e.clientWidth}×${e.clientHeight}`);
    }
    return { defile: document.documentElement.scrollHeight > innerHeight || document.documentElement.scrollWidth > innerWidth, debordent };
  }, dans);
  return { ...vue, coupes: await f.evaluate(motsCoupes, noms) };
}
