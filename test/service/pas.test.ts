// Steps on a room's page taken by two processes at once, on both registries: every dart kept,
// in order; a whole change made from a room that missed the other's darts keeps them; the page's
// end and a bot's volley are taken once. On Redis, two registries on one real server stand for
// two processes, each holding its own kiosk's connection.
import { afterAll, describe, expect, it } from "vitest";
import { RegistreMemoire, type Registre, type SalonVif } from "../../src/service/registre";
import { connecterRedis, K, PAS_MAX } from "../../src/service/redis/commun";
import { RegistreRedis } from "../../src/service/redis/registre";
import { ouvrirRedis } from "../../src/service/redis";
import type { Suivi } from "../../src/service/suivi";
import { pageVierge } from "../../src/service/ws/salons";
import { demarrerRedis, type ServeurRedis } from "../helpers/redis";
import { moteurs } from "../helpers/service";

const entree = { id: 1, pseudo: "x", emoji: "🦊", equipe: [], capture: "camera" as const, langue: "fr", etat: "enjeu" as const, jeux: [], teste: false };
const membre = (cote: "a" | "b", carte: number) => ({ cote, carte, borne: `b-${carte}`, version: "1.7", connexion: `c${carte}`, perdue: null, entree });
const salon = (id: string): SalonVif => ({ id, format: "long", jeux: [], opts: null, test: false, membres: [membre("a", 1), membre("b", 2)], page: pageVierge(7, "classique_501") });
const fleche = (cote: "a" | "b", n: number, k: number, s: string): Suivi => ({ cote, m: { t: "f", n, k, s } });

const serveurs: ServeurRedis[] = [];
const fermer: (() => Promise<void>)[] = [];
afterAll(async () => {
  for (const f of fermer) await f();
  for (const s of serveurs) await s.fermer();
});

/** Two registries as two processes see one state: the kiosk of side a on the first, of side b on the second. */
async function deux(moteur: string): Promise<[Registre, Registre]> {
  if (moteur === "memoire") {
    const r = new RegistreMemoire();
    return [r, r];
  }
  const serveur = await demarrerRedis();
  serveurs.push(serveur);
  const l = [new RegistreRedis(connecterRedis(serveur.url)), new RegistreRedis(connecterRedis(serveur.url))];
  for (const [i, r] of l.entries()) {
    await r.demarrer();
    fermer.push(() => r.fermer());
    await r.ajouter({ id: `c${i + 1}`, carte: i + 1, borne: `b-${i + 1}`, version: "1.7", depuis: 0 }, 10);
  }
  return [l[0], l[1]];
}

/** A plain client of the last server started, to read what Redis holds. */
async function administrer() {
  const admin = connecterRedis(serveurs.at(-1)!.url);
  await admin.connect();
  fermer.push(async () => admin.disconnect());
  return admin;
}

const darts = (s: SalonVif | null) => s && { a: s.page.volees.a, b: s.page.volees.b };

describe.each(["memoire", ...(moteurs().includes("postgres+redis") ? ["redis"] : [])])("steps on a room's page from two processes (%s)", (moteur) => {
  it("keeps every dart in order, a whole change from a room that missed some keeps them, and the end is taken once", async () => {
    const [p1, p2] = await deux(moteur);
    expect(await p1.ouvrirSalon(salon("s1"))).toBe(true);
    // Each process reads the room into its own view before the other's darts.
    expect([(await p1.salonDeCarte(1))?.id, (await p2.salonDeCarte(2))?.id]).toEqual(["s1", "s1"]);
    await Promise.all([p1.suivre("s1", fleche("a", 1, 0, "T20")), p1.suivre("s1", fleche("a", 1, 1, "S5"))]);
    await p1.suivre("s1", { cote: "a", m: { t: "rm", n: 1 } });
    await p1.suivre("s1", fleche("a", 1, 1, "MISS"));
    await p2.suivre("s1", fleche("b", 2, 0, "D16"));
    // The side b process changes who plays from its view, which never saw side a's darts.
    const change = await p2.changerSalon("s1", (s) => void (s.membres[1].perdue = "c2"));
    expect([change?.membres[1].perdue, darts(change)]).toEqual(["c2", { a: { "1": ["T20", "MISS"] }, b: { "2": ["D16"] } }]);
    const fins = await Promise.all([p1.suivre("s1", { cote: "a", m: { t: "termine", n: 3 } }), p2.suivre("s1", { cote: "b", m: { t: "termine", n: 3 } })]);
    expect(fins.map((x) => !x!.avant.page.termine && x!.apres.page.termine).sort()).toEqual([false, true]);
    const fin = await p1.fermerSalon("s1");
    expect([fin?.page.termine, fin?.membres[1].perdue, darts(fin)]).toEqual([true, "c2", { a: { "1": ["T20", "MISS"] }, b: { "2": ["D16"] } }]);
    expect(await p2.suivre("s1", fleche("b", 4, 0, "S1"))).toBeNull();
  });

  it("a bot's volley is played once, and its darts stay on the page they were thrown for", async () => {
    const [p1, p2] = await deux(moteur);
    await p1.ouvrirSalon(salon("s2"));
    await p2.salonDeCarte(2);
    const joues = await Promise.all([p1.suivre("s2", { joue: 2, g: 7 }), p2.suivre("s2", { joue: 2, g: 7 })]);
    // An older volley after a newer one is stale.
    joues.push(await p2.suivre("s2", { joue: 1, g: 7 }));
    expect(joues.map((x) => x!.apres !== x!.avant).sort()).toEqual([false, false, true]);
    await p1.changerSalon("s2", (s) => void (s.page = pageVierge(8, "classique_501")));
    await p2.suivre("s2", { cote: "b", m: { t: "f", n: 2, k: 0, s: "T20" }, g: 7 });
    await p2.suivre("s2", { cote: "b", m: { t: "f", n: 2, k: 0, s: "S1" }, g: 8 });
    const fin = await p2.fermerSalon("s2");
    expect([fin?.page.graine, fin?.page.joues, darts(fin)]).toEqual([8, [], { a: {}, b: { "2": ["S1"] } }]);
  });
});

describe.skipIf(!moteurs().includes("postgres+redis"))("a room ended while Redis could not be reached", () => {
  it("is taken out of a Redis that kept its data, once back, and the card is free again", async () => {
    const [p1] = (await deux("redis")) as [RegistreRedis, RegistreRedis];
    await p1.ouvrirSalon(salon("s3"));
    await p1.suivre("s3", fleche("a", 1, 0, "T20"));
    const admin = await administrer();
    // The registries' links are cut; the server keeps everything.
    await admin.call("CLIENT", "KILL", "TYPE", "normal", "SKIPME", "yes");
    await expect.poll(() => p1.joignable()).toBe(false);
    p1.oublierSalon("s3");
    await expect.poll(() => p1.joignable()).toBe(true);
    expect([await admin.exists(K.salon("s3"), K.pas("s3")), await admin.hget(K.salonCarte, "1"), await p1.salonDeCarte(1)]).toEqual([0, null, null]);
  });
});

describe.skipIf(!moteurs().includes("postgres+redis"))("a page's steps on Redis", () => {
  it("a dart's record reaches Redis ahead of its relay to another process's kiosk, sent in the same turn", async () => {
    const serveur = await demarrerRedis();
    serveurs.push(serveur);
    const { registre, bus, fermer: arreter } = await ouvrirRedis(serveur.url);
    fermer.push(arreter);
    // Side a's kiosk is this process's; side b's, another's.
    await registre.ajouter({ id: "c1", carte: 1, borne: "b-1", version: "1.7", depuis: 0 }, 10);
    await registre.ouvrirSalon(salon("s5"));
    const admin = await administrer();
    const moniteur = await admin.monitor();
    fermer.push(async () => moniteur.disconnect());
    const vus: string[] = [];
    // A script's first run on a connection is an EVAL, its next ones EVALSHA.
    moniteur.on("monitor", (_t: string, args: string[]) => vus.push(String(args[0]).toLowerCase().replace("evalsha", "eval")));
    const pas = registre.suivre("s5", fleche("a", 1, 0, "T20"));
    const relais = bus.envoyer("c2", { t: "jeu", m: { t: "f", n: 1, k: 0, s: "T20" } });
    await Promise.all([pas, relais]);
    await expect.poll(() => vus.filter((c) => c === "eval" || c === "publish")).toEqual(["eval", "publish"]);
  });

  it("stay bounded however often a kiosk repeats a dart, folded into the room with nothing lost", async () => {
    const [p1, p2] = await deux("redis");
    await p1.ouvrirSalon(salon("s4"));
    await p2.salonDeCarte(2);
    const admin = await administrer();
    const longueurs: number[] = [];
    for (let i = 0; i < 3 * PAS_MAX; i++) {
      await p1.suivre("s4", fleche("a", 1, i % 3, `S${(i % 20) + 1}`));
      if (i % 100 === 0) await p2.suivre("s4", fleche("b", 2 + i / 100, 0, "S19"));
      longueurs.push(await admin.llen(K.pas("s4")));
    }
    expect(Math.max(...longueurs)).toBeLessThanOrEqual(PAS_MAX);
    // The last darts, i = 1497 to 1499.
    const fin = await p2.fermerSalon("s4");
    expect(darts(fin)).toEqual({ a: { "1": ["S18", "S19", "S20"] }, b: Object.fromEntries(Array.from({ length: 15 }, (_, j) => [String(2 + j), ["S19"]])) });
  });
});
