// Two online engines in Node: each kiosk's shell stand-in relays its game messages to the other
// kiosk's game listener on the shared fake clock (in order, after a delay, or held), adds the
// room's seed, and answers take-back requests as the service does.
import type { EngineEnv } from "../../src/engine/game";
import type { CoquilleEnLigne } from "../../src/engine/enligne/coquille";
import type { VueLockstep } from "../../src/engine/enligne/lockstep";
import { creerCorrection } from "../../src/engine/fix/correction";
import { creerStore } from "../../src/engine/store";
import type { GameDefinition } from "../../src/engine/types";
import { fakeBoard, fakeClock, run, type Run } from "./engine-harness";

export type Cote = "a" | "b";

export interface JoueurSalon {
  cote: Cote;
  name: string;
  capture?: string;
  bot?: boolean;
}

export interface CoquilleEssai extends CoquilleEnLigne {
  /** Everything this kiosk sent, in order. */
  envoyes: Record<string, unknown>[];
  /** Hands a message to the game listener as the shell does (kept until `brancher`). */
  livrer(m: Record<string, unknown>): void;
}

/** The room's players as one kiosk's shell lists them: the host's side first, own ones not remote. */
export function joueursSalon(joueurs: JoueurSalon[], ici: Cote) {
  const rang = { a: 0, b: 0 };
  return joueurs.map((j) => {
    rang[j.cote] += 1;
    return {
      id: `${j.cote}:${rang[j.cote]}`,
      name: j.name,
      avatar: "🎯",
      photo: null,
      color: "#58a6ff",
      capture: j.capture ?? "pad",
      distant: j.cote !== ici,
      ...(j.cote !== ici ? { bot: !!j.bot } : {}),
      niveau: "",
    };
  });
}

export function coquilleEssai(o: { ici: Cote; joueurs: JoueurSalon[]; graine: number; envoyer?(m: Record<string, unknown>): void; test?: boolean }): CoquilleEssai {
  const joueurs = joueursSalon(o.joueurs, o.ici);
  let ecoute: ((m: unknown) => void) | null = null;
  const gardes: unknown[] = [];
  const envoyes: Record<string, unknown>[] = [];
  return {
    envoyes,
    actif: () => true,
    config: () => ({
      joueurs,
      session: { mode: "equipes", teams: { a: joueurs.filter((j) => j.id.startsWith("a:")).map((j) => j.id), b: joueurs.filter((j) => j.id.startsWith("b:")).map((j) => j.id) } },
      // The same looks on both kiosks, so that the two states compare whole.
      equipes: { a: { icon: "🌐", label: "A", color: "#58a6ff" }, b: { icon: "🌐", label: "B", color: "#f85149" } },
      graine: o.graine,
      test: !!o.test,
      essaiBorne: false,
      texteDistant: "Il lance chez lui",
    }),
    envoyer(m) {
      const copie = { ...m, g: o.graine >>> 0 };
      envoyes.push(copie);
      o.envoyer?.(copie);
    },
    brancher(f) {
      ecoute = f;
      for (const m of gardes.splice(0)) f(m);
    },
    livrer(m) {
      if (ecoute) ecoute(m);
      else gardes.push(m);
    },
  };
}

export interface Kiosque {
  r: Run;
  coquille: CoquilleEssai;
}

export interface Salon {
  a: Kiosque;
  b: Kiosque;
  clock: ReturnType<typeof fakeClock>;
  /** Holds every relay until `lacher`, or delays each by ms (in order). */
  retenir(oui: boolean): void;
  delai(ms: number): void;
  lacher(): void;
  /** The service's answer to the next take-backs: "ok", or a refusal reason. */
  retrait: { reponse: string };
}

/**
 * Starts the same game on two kiosks: `fabrique` is called once per kiosk, since the engine wraps
 * the definition it is given. The kiosks relay through the shared clock, so no hook ever runs
 * inside the other kiosk's.
 */
export function salon(
  fabrique: (clock: ReturnType<typeof fakeClock>, cote: Cote) => GameDefinition,
  o: { joueurs: JoueurSalon[]; graine?: number; query?: string; storage?: Record<string, string>; env?: (cote: Cote) => Partial<EngineEnv>; capture?: string } = { joueurs: [] },
): Salon {
  const clock = fakeClock();
  const graine = o.graine ?? 12345;
  let retenu = false;
  let delai = 0;
  const enAttente: [Cote, Record<string, unknown>][] = [];
  let fin = clock.now();
  const retrait = { reponse: "ok" };
  const kiosques: Partial<Record<Cote, Kiosque>> = {};

  // The socket keeps the order: each message leaves after the one before it.
  const partir = (vers: Cote, m: Record<string, unknown>) => {
    const quand = Math.max(clock.now() + delai, fin);
    fin = quand;
    clock.setTimeout(() => kiosques[vers]?.coquille.livrer(m), quand - clock.now());
  };
  const relais = (de: Cote) => (m: Record<string, unknown>) => {
    const vers: Cote = de === "a" ? "b" : "a";
    if (m.t === "rm") {
      // The service answers the asker and passes the take-back on only when it accepts it.
      const ok = retrait.reponse === "ok";
      const rep = ok ? { t: "rmOk", n: m.n, g: m.g } : { t: "rmNon", n: m.n, raison: retrait.reponse, g: m.g };
      clock.setTimeout(() => kiosques[de]?.coquille.livrer(rep), 0);
      if (!ok) return;
    }
    if (retenu) enAttente.push([vers, m]);
    else partir(vers, m);
  };
  const env = (cote: Cote): Partial<EngineEnv> => ({ ...(o.env?.(cote) ?? {}) });
  for (const cote of ["a", "b"] as const) {
    const coquille = coquilleEssai({ ici: cote, joueurs: o.joueurs, graine, envoyer: relais(cote) });
    const board = fakeBoard(true, { connected: true, ready: true, status: "Throw", capture: o.capture ?? "pad" });
    const r = run(fabrique(clock, cote), { clock, board, query: o.query ?? "fast=1", storage: o.storage, env: { enLigne: coquille, ...env(cote) } });
    kiosques[cote] = { r, coquille };
    brancherCorrection(r);
  }
  return {
    a: kiosques.a!,
    b: kiosques.b!,
    clock,
    retrait,
    retenir(oui) {
      retenu = oui;
    },
    delai(ms) {
      delai = ms;
    },
    lacher() {
      retenu = false;
      for (const [vers, m] of enAttente.splice(0)) partir(vers, m);
    },
  };
}

/** One engine against a shell whose messages the test hands in itself. */
export function seul(
  def: GameDefinition,
  o: { ici?: Cote; joueurs: JoueurSalon[]; query?: string; storage?: Record<string, string>; capture?: string; vue?: VueLockstep; graine?: number; gardes?: Record<string, unknown>[] },
) {
  const coquille = coquilleEssai({ ici: o.ici ?? "a", joueurs: o.joueurs, graine: o.graine ?? 7 });
  for (const m of o.gardes ?? []) coquille.livrer(m);
  const board = fakeBoard(true, { connected: true, ready: true, status: "Throw", capture: o.capture ?? "pad" });
  const r = run(def, { board, query: o.query ?? "fast=1", storage: o.storage, env: { enLigne: coquille, vueEnLigne: o.vue ?? null } });
  const corr = brancherCorrection(r);
  return { r, coquille, corr, envoyes: (t: string) => coquille.envoyes.filter((m) => m.t === t) };
}

/** The page's wiring of the correction to the lockstep, as the engine module does it. */
export function brancherCorrection(r: Run) {
  const ligne = r.ops.ligne;
  const corr = creerCorrection({
    ops: r.ops,
    store: creerStore(r.storage),
    corrigerEnLigne: ligne ? (f) => void ligne.corrigerEnLigne(f) : undefined,
    demanderRetrait: ligne ? (rec) => ligne.demanderRetrait(rec) : undefined,
  });
  r.ops.correction = corr;
  return corr;
}

/** Lets the clock run by steps until test holds. */
export async function jusqua(clock: ReturnType<typeof fakeClock>, test: () => boolean, pas = 50, max = 2000): Promise<void> {
  for (let i = 0; i < max && !test(); i++) await clock.run(pas);
  if (!test()) throw new Error("état jamais atteint");
}
