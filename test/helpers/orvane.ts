// Kiosks for the lobby's and the catalogue panel's tests: the kiosk under test is a real bridge,
// its Chromium page and the online shell; the others are cards of the test service at kiosks of
// their own, speaking on a socket (listed, tested through the service's own kiosk test when
// asked, answering invitations), and a screen check a player 3 m away would make.
import Database from "better-sqlite3";
import type { Frame } from "playwright-core";
import type { Message } from "../../src/service/messages";
import { attendre, envoyer, ouvrirSocket, type Socket, type TestService } from "./service";

export interface Voisin {
  pseudo: string;
  s: Socket;
}

export interface OptionsVoisin {
  emoji?: string;
  equipe?: { nom: string; emoji: string }[];
  jeux?: string[];
  capture?: string;
  /** Passes the service's kiosk test first, so the lobby lists it as tested. */
  teste?: boolean;
  /** The pseudonym as the store holds it, written there before the card connects (one the card request would refuse). */
  stocke?: string;
}

let n = 0;
/** What a kiosk has installed unless told: two classics and two party games. */
export const JEUX_VOISINS = ["classique_501", "cricket_classique", "tue_mouche", "chrono_zero"];
const jeu = (m: Record<string, unknown>): Message => ({ t: "jeu", m });

/** A card at a kiosk of its own, greeted and listed in the lobby. */
export async function voisin(svc: TestService, pseudo: string, o: OptionsVoisin = {}): Promise<Voisin> {
  const { numero } = await svc.carte({ pseudo, emoji: o.emoji ?? "🦊" });
  if (o.stocke) {
    const db = new Database(svc.base);
    try {
      db.prepare("UPDATE cartes SET pseudo = ? WHERE pseudo_cle = ?").run(o.stocke, pseudo.toLowerCase());
    } finally {
      db.close();
    }
  }
  const jeton = await svc.connecter(numero, `b-orvane${process.pid}x${++n}`);
  await svc.api("/api/rules", { version: 1 }, { Authorization: `Bearer ${jeton}` });
  const s = ouvrirSocket(svc, jeton);
  await attendre(s, (m) => m.t === "bienvenue");
  const equipe = o.equipe ?? [{ nom: pseudo, emoji: "🦄" }];
  envoyer(s, { t: "visible", equipe, jeux: (o.jeux ?? JEUX_VOISINS).map((id) => ({ id, v: "1.0" })), capture: o.capture ?? "camera" });
  if (o.teste) {
    envoyer(s, { t: "tester" });
    await attendre(s, (m) => m.t === "salon");
    envoyer(s, { t: "naviguer", url: "/games/classique_501/game_classique_501.html?format=long&mode=easy&v=301&enligne=1", graine: 7 });
    for (let k = 0; k < 3 * equipe.length; k++) envoyer(s, jeu({ t: "tour", n: 2 * k + 1, joueur: "a:1", g: 7 }));
    envoyer(s, { t: "testFin", tours: 3, ok: true });
    const r = await attendre(s, (m) => m.t === "testEnregistre");
    if (r.ok !== true) throw new Error(`test de ${pseudo} non réussi`);
  }
  return { pseudo, s };
}

export interface Lisibilite {
  defile: boolean;
  debordent: string[];
  coupes: string[];
}

/**
 * What a player 3 m away meets in a frame: the page scrolling, boxes whose content overflows
 * them (an ellipsis being the sanctioned end of a name), and names broken inside a word.
 */
export function lisibilite(f: Frame, noms: string, dans = "body"): Promise<Lisibilite> {
  return f.evaluate(([sel, racine]) => {
    const vu = (e: Element) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== "hidden";
    const nom = (e: Element) => (e.id ? "#" + e.id : e.tagName.toLowerCase() + "." + [...e.classList].join("."));
    const debordent: string[] = [];
    for (const e of document.querySelectorAll<HTMLElement>(racine.split(",").map((r) => `${r}, ${r} *`).join(", "))) {
      if (!vu(e) || e instanceof SVGElement || e.closest("svg")) continue;
      const cs = getComputedStyle(e);
      if (cs.display === "inline" || (cs.textOverflow === "ellipsis" && cs.overflowX !== "visible")) continue;
      if (e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1) debordent.push(`${nom(e)} ${e.scrollWidth}×${e.scrollHeight} dans ${e.clientWidth}×${e.clientHeight}`);
    }
    const coupes: string[] = [];
    for (const n of [...document.querySelectorAll<HTMLElement>(sel)].filter(vu)) {
      const w = document.createTreeWalker(n, NodeFilter.SHOW_TEXT);
      let avant: { c: string; haut: number } | null = null;
      for (let t = w.nextNode(); t; t = w.nextNode()) {
        const s = t.textContent ?? "";
        for (let i = 0; i < s.length; i++) {
          const r = document.createRange();
          r.setStart(t, i);
          r.setEnd(t, i + 1);
          const box = r.getClientRects()[0];
          // A blank without a box was folded at a line's end: a break between words.
          if (!box) {
            avant = null;
            continue;
          }
          if (avant && /\p{L}/u.test(avant.c) && /\p{L}/u.test(s[i]) && box.top > avant.haut + 2) coupes.push(n.textContent!.trim());
          avant = { c: s[i], haut: box.top };
        }
      }
    }
    return { defile: document.documentElement.scrollHeight > innerHeight || document.documentElement.scrollWidth > innerWidth, debordent, coupes: [...new Set(coupes)] };
  }, [noms, dans] as const);
}
