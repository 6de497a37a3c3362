/*
 * Checks the service's live state with its in-memory parts: the connection registry, the message
 * bus, a clock moved by hand and the dispatcher that hands incoming messages to their handlers.
 * Each test builds its own instances and passes times in as numbers, so nothing waits on real
 * time. The dispatcher test reads its replies through a real in-memory bus.
 */
import { describe, expect, it } from "vitest";
import { BusMemoire, type Livraison } from "../../src/service/bus";
import { HorlogeManuelle } from "../../src/service/horloge";
import { RegistreMemoire } from "../../src/service/registre";
import { Dispatcher } from "../../src/service/ws/dispatcher";
import type { Contexte } from "../../src/service/contexte";

const co = (id: string, carte: number, borne = "b-1") => ({ id, carte, borne, version: "1.7", depuis: 0 });

describe("service live state", () => {
  it("registry: one connection per card, the newer one wins, capacity counts cards", async () => {
    const r = new RegistreMemoire();
    expect(await r.ajouter(co("a", 1), 2)).toEqual({ complet: false, ancienne: null });
    expect(await r.ajouter(co("b", 2, "b-2"), 2)).toEqual({ complet: false, ancienne: null });
    // Cards 1 and 2 fill the capacity of 2, so card 3 is turned away. Card 1 coming back adds no
    // card and gets the id of the connection it displaced.
    expect(await r.ajouter(co("c", 3), 2)).toEqual({ complet: true });
    // A card already connected comes back in its own place, even when full.
    expect(await r.ajouter(co("a2", 1), 2)).toEqual({ complet: false, ancienne: "a" });
    // The older connection's close must not forget the newer one.
    await r.retirer("a");
    // Removing the displaced "a" changes nothing: card 1 stays on "a2", the count stays 2, and "a"
    // itself is no longer found.
    expect([await r.connexionDeCarte(1), await r.nombreCartes(), await r.connexionsDeBorne("b-1"), await r.connexion("a")]).toEqual(["a2", 2, ["a2"], null]);
    await r.retirer("a2");
    expect([await r.connexionDeCarte(1), await r.nombreCartes()]).toEqual([null, 1]);
  });

  it("registry: tries count within their window only", async () => {
    const r = new RegistreMemoire();
    for (const t of [0, 100, 200]) await r.noterEssai("ip:x", t, 1000);
    // A try exactly one window old no longer counts: at 1100 the one from 100 is out and only 200
    // is left; at 1200 that one is out too.
    expect([await r.essais("ip:x", 999, 1000), await r.essais("ip:x", 1100, 1000), await r.essais("ip:x", 1200, 1000), await r.essais("ip:y", 0, 1000)]).toEqual([3, 1, 0, 0]);
  });

  it("bus: a room's message reaches its members but the sender; a connection that leaves leaves its rooms", async () => {
    const b = new BusMemoire();
    const recu: Record<string, Livraison[]> = { a: [], b: [], c: [] };
    for (const id of ["a", "b", "c"]) await b.abonner(id, (l) => recu[id].push(l));
    for (const id of ["a", "b", "c"]) await b.joindre("s1", id);
    // The third argument names the sender to leave out. The later call has none, so "a" receives
    // "y" as well.
    await b.diffuser("s1", { t: "x" }, "a");
    await b.desabonner("b");
    await b.diffuser("s1", { t: "y" });
    await b.couper("c", { t: "erreur", code: "ailleurs", texte: "…" });
    expect(recu).toEqual({
      a: [{ message: { t: "y" } }],
      b: [{ message: { t: "x" } }],
      c: [{ message: { t: "x" } }, { message: { t: "y" } }, { couper: { t: "erreur", code: "ailleurs", texte: "…" } }],
    });
  });

  it("manual clock: due waits run in order as time passes them, repeating ones once per jump and again in the next", () => {
    const h = new HorlogeManuelle(1000);
    const vus: string[] = [];
    h.apres(50, () => vus.push(`b@${h.maintenant()}`));
    const rep = h.chaque(30, () => vus.push(`r@${h.maintenant()}`));
    h.apres(10, () => vus.push(`a@${h.maintenant()}`)).annuler();
    // Time goes from 1000 to 1070: r runs at 1030 and b at 1050, but r's beat at 1060 is passed
    // over. The next jump, to 1100, runs r at 1090 and not 1100, so the beats keep to multiples of
    // 30 from the start.
    h.avancer(70);
    h.avancer(30);
    rep.annuler();
    h.avancer(100);
    expect([vus, h.maintenant()]).toEqual([["r@1030", "b@1050", "r@1090"], 1200]);
  });

  it("dispatcher: a known type reaches its room; a failing room is written down and the next message goes on", async () => {
    const bus = new BusMemoire();
    const envoye: Livraison[] = [];
    await bus.abonner("c1", (l) => envoye.push(l));
    const notes: string[] = [];
    // Only the bus and the journal exist here; the cast hides the rest, so a handler that read
    // another field would get undefined.
    const ctx = { bus, journal: { info: () => undefined, erreur: (t: string) => notes.push(t) } } as unknown as Contexte;
    const d = new Dispatcher();
    const vus: unknown[] = [];
    d.ajouter("visible", (_c, conn, m) => void vus.push([conn.id, m]));
    d.ajouter("casse", () => {
      throw new Error("boum");
    });
    // A type has one handler; registering it again throws instead of replacing the first.
    expect(() => d.ajouter("visible", () => undefined)).toThrow();
    const conn = { id: "c1", carte: 1, borne: "b-1", session: "", adresse: "127.0.0.1" };
    // "toString" exists on every plain object, so a lookup by bare property would find a function.
    // It must be answered as an unknown command, with code "commande". The throwing handler leaves
    // a note and traiter still resolves, or the loop would stop there.
    for (const f of ['{"t":"casse"}', '{"t":"visible","jeux":[]}', '{"t":"toString"}']) await d.traiter(ctx, conn, f);
    expect([vus, notes, envoye.map((l) => ("message" in l ? l.message.code : null))]).toEqual([[["c1", { t: "visible", jeux: [] }]], ["message casse"], ["commande"]]);
  });
});
