// Kiosks for the lobby's and the catalogue panel's tests: the kiosk under test is a real bridge,
// its Chromium page and the online shell; the others are cards of the test service at kiosks of
// their own, speaking on a socket (listed, tested through the service's own kiosk test when
// asked, answering invitations).
import Database from "better-sqlite3";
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
