// Two service processes behind one PostgreSQL and one Redis, and kiosks as their players meet
// them: two real bridges and Chromium pages, one connected to each process, see, invite and play
// each other; a third kiosk, in a room of its own, receives nothing of theirs.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startTestBridge, type TestBridge } from "../helpers/bridge";
import { launch } from "../helpers/browser";
import { enLigne, jeuDe, memesVolee as memes, ouvrirBorne, quandJeu as quand, type Borne } from "../helpers/enligne";
import { postgresPartage } from "../helpers/postgres";
import { demarrerRedis, type ServeurRedis } from "../helpers/redis";
import { attendre, envoyer, kiosqueEnLigne, moteurs, pseudos, startTestService, type TestService } from "../helpers/service";

const POLL = { timeout: 90_000, interval: 100 };
type W = Window & { KavroEnLigne: Record<string, (...a: unknown[]) => unknown> };

let redis: ServeurRedis;
let browser: Browser;
let ponts: TestBridge[] = [];
let services: TestService[] = [];
const bornes: Borne[] = [];

describe.skipIf(!moteurs().includes("postgres+redis"))("kiosks on two service processes", () => {
  beforeAll(async () => {
    redis = await demarrerRedis();
    const base = await (await postgresPartage()).nouvelleBase();
    const p1 = await startTestService({}, { base, bus: redis.url });
    [browser, ponts, services] = await Promise.all([launch(), Promise.all([startTestBridge(), startTestBridge(), startTestBridge()]), Promise.all([p1, startTestService({}, { base, bus: redis.url })])]);
  });
  afterAll(async () => {
    await Promise.all(bornes.map((k) => k.fermer()));
    await browser?.close();
    await Promise.all([...ponts.map((p) => p.close()), ...services.map((s) => s.fermer())]);
    await redis?.fermer();
  });

  const kiosque = async (pont: TestBridge, svc: TestService, pseudo: string, joueur: string): Promise<Borne> => {
    const joueurs = [{ id: `p-${pseudo}`, name: joueur, avatar: "🦄", color: "#58a6ff", photo: null, coupDePouce: 0 }];
    const k = await ouvrirBorne(browser, svc, { pont, pseudo, joueurs, adresse: "enligne.html?page=jeux.html%3Fformat%3Dquick" });
    bornes.push(k);
    await enLigne(k.page);
    return k;
  };
  const appeler = (p: Page, membre: string, ...args: unknown[]) => p.evaluate(([m, a]) => (window as unknown as W).KavroEnLigne[m as string](...(a as unknown[])), [membre, args] as const);
  const role = (k: Borne) => k.page.evaluate(() => ((window as unknown as W).KavroEnLigne.etat() as { role: string | null }).role);
  async function idDe(vu: Page, pseudo: string): Promise<number> {
    const h = await vu.waitForFunction((ps) => ((window as unknown as W).KavroEnLigne.etat() as { bornes: { pseudo: string; id: number }[] }).bornes.find((b) => b.pseudo === ps)?.id, pseudo, { timeout: POLL.timeout });
    return (await h.jsonValue()) as number;
  }
  const volee = async (k: Borne, darts: string[]) => {
    for (const segment of darts) await k.pont.emit("dart", { segment });
  };

  it("one kiosk on each process: they see and invite each other, play a 501 leg in lockstep to the same summary, and a third room hears nothing of it", async () => {
    const [p1, p2] = services;
    const [pontA, pontB, pontC] = ponts;
    const a = await kiosque(pontA, p1, "Oscar", "Alice");
    const b = await kiosque(pontB, p2, "Papa", "Bob");
    // The third kiosk shares the first one's process; its room's other side is a kiosk's socket on the second.
    const c = await kiosque(pontC, p1, "Quebec", "Chloe");
    const d = await kiosqueEnLigne(p2, "Romeo", "b-plusieursromeo", [{ id: "classique_501", v: "1.0" }]);
    const vu = await attendre(d.s, (m) => m.t === "presence3" && pseudos(m).includes("Quebec"));
    envoyer(d.s, { t: "inviter3", a: (vu.bornes as { pseudo: string; id: number }[]).find((e) => e.pseudo === "Quebec")!.id, format: "quick", jeux: [{ id: "classique_501", mode: "normal" }], opts: { in: "s", out: "d", bull: "50" } });
    await c.page.click("#modale [data-act=accepter]", { timeout: POLL.timeout });
    await attendre(d.s, (m) => m.t === "salon");
    await expect.poll(() => role(c), POLL).toBe("invite");

    await appeler(a.page, "inviter", await idDe(a.page, "Papa"), "quick", [{ id: "classique_501", mode: "easy", v: 501 }]);
    await b.page.click("#modale [data-act=accepter]", { timeout: POLL.timeout });
    await expect.poll(async () => [await role(a), await role(b)], POLL).toEqual(["hote", "invite"]);
    for (const k of [a, b]) await k.pont.emit("status", { connected: true, ready: true, status: "Throw", capture: "camera", detection: "" });
    // The throw-off: Bob's better dart, so Bob starts.
    await quand(a, (v) => v.phase === "throw" && !v.distant);
    await volee(a, ["S19"]);
    await quand(b, (v) => v.tour === 2 && v.phase === "throw" && !v.distant);
    await volee(b, ["T20"]);
    await memes(a, b, 1);
    for (const [n, k, darts] of [
      [1, b, ["T20", "T20", "T20"]],
      [2, a, ["S1", "S1", "S1"]],
      [3, b, ["T20", "T20", "T20"]],
      [4, a, ["S1", "S1", "S1"]],
    ] as const) {
      await volee(k, [...darts]);
      await memes(a, b, n + 1);
    }
    await volee(b, ["T20", "T19", "D12"]);
    const resume = async (k: Borne) => {
      await jeuDe(k)!.waitForSelector("#kgSummary", { timeout: POLL.timeout });
      return jeuDe(k)!.textContent("#kgSummary");
    };
    const [ra, rb] = await Promise.all([resume(a), resume(b)]);
    expect(ra).toContain("Bob🏆 game shot");
    expect(ra).toContain("Alicereste 495");
    // The same summary, each kiosk marking its own side in blue and the other as remote.
    expect([ra, rb].map((r) => /(🌐|🔵) Bob/.exec(r!)?.[1])).toEqual(["🌐", "🔵"]);
    // Each kiosk's greeting countdown runs on its own page: read a moment apart, it may be a second on.
    const commun = (r: string) => r.replace(/🌐|🔵/g, "").replace(/Se saluer dans \d+ s/, "Se saluer dans … s");
    expect(commun(rb!)).toBe(commun(ra!));

    // Nothing of that room reached the other one, on either process.
    const relaye = (t: unknown) => ["jeu", "naviguer", "salut", "signal"].includes(t as string);
    expect(c.trames.recues.filter((m) => relaye(m.t))).toEqual([]);
    expect(d.s.messages.filter((m) => relaye(m.t))).toEqual([]);
    d.s.ws.close();
  });
});
