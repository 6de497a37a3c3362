// The load of the service benchmark and its figures. Every relay under test, least or not, is a
// `Cible` run in rounds: within a group, each round loads one relay at a time, in an order that
// turns round (A B C, then C B A) so that a drift of the machine weighs on all alike; the first
// round of each is a warm-up, not counted. Delays are read by the same client code and the
// same clock for all.
import { readFileSync } from "node:fs";
import type WebSocket from "ws";

export const PERIODE_MS = 2000;
/**
 * The rounds counted, and how long each measures. Short rounds, many: the machine's noise comes
 * in bursts of seconds, which then fall on one round of each relay alike.
 */
export const MANCHES = Number(process.env.BENCH_MANCHES || 10);
export const MANCHE_MS = Number(process.env.BENCH_MANCHE_MS || 4000);
/** Each client's first send falls anywhere in its first period, so the rate is steady at once: a short settling only. */
export const MONTEE_MS = 500;
const CHAUFFE_MS = 4000;
/** How long a round waits for its last messages before the next relay is loaded. */
const VIDANGE_MS = 300;

const maintenant = () => performance.timeOrigin + performance.now();
const attendre = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

export const pct = (tries: number[], p: number) => (tries.length ? tries[Math.min(tries.length - 1, Math.floor((p / 100) * tries.length))] : NaN);
const triees = (l: number[]) => Float64Array.from(l).sort() as unknown as number[];
export const mediane = (l: number[]) => {
  const t = triees(l);
  return t.length % 2 ? t[(t.length - 1) / 2] : (t[t.length / 2 - 1] + t[t.length / 2]) / 2;
};

/** Resident memory (bytes) and CPU time (s) of processes, read from /proc. */
export function usage(pids: number[]): { rss: number; cpu: number } {
  let rss = 0;
  let cpu = 0;
  for (const pid of pids) {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8").split(") ")[1].split(" ");
    cpu += (Number(stat[11]) + Number(stat[12])) / 100;
    rss += Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, "utf8"))![1]) * 1024;
  }
  return { rss, cpu };
}

export interface Manche {
  delais: number[];
  /** Messages sent while measuring, and in the whole round (its settling too). */
  envoyes: number;
  tous: number;
}

export interface Cible {
  nom: string;
  /** Its name in the rounds' lines. */
  court: string;
  /** Loads this relay alone for a settling, then `ms` measured. */
  manche(ms: number): Promise<Manche>;
  /** Its own processes, whose CPU is counted while it is measured. */
  pids: number[];
  memoireParSalon?: number;
  fermer(): Promise<void>;
}

export interface Resultat {
  nom: string;
  manches: Manche[];
  cpuParMessage?: number;
  memoireParSalon?: number;
}

/** The game message of every client, and how its echo is read: the same for every relay. */
export const fleche = (n: number) => JSON.stringify({ t: "jeu", m: { t: "f", n, k: 0, s: "T20", b: "" } });
const numeroFleche = (d: string): number | null => {
  const m = JSON.parse(d) as { t?: string; m?: { t?: string; n?: number } };
  return m.t === "jeu" && m.m?.t === "f" && typeof m.m.n === "number" ? m.m.n : null;
};

/**
 * A relay's rooms as WebSocket pairs: each client sends an `f` every period (phases spread),
 * the other one stamps its arrival.
 */
export function cibleWs(nom: string, court: string, paires: [WebSocket, WebSocket][], pids: number[], fermer: () => Promise<void>): Cible {
  const envois = new Map<string, number>();
  let courante: Manche | null = null;
  /** What was sent from then until then is measured. */
  let debut = Infinity;
  let fin = Infinity;
  const cotes: { de: WebSocket; cle: string; n: number }[] = [];
  paires.forEach(([a, b], i) => {
    for (const [cle, de, vers] of [[`${i}a`, a, b], [`${i}b`, b, a]] as const) {
      vers.on("message", (d) => {
        const n = numeroFleche(d.toString());
        if (n === null) return;
        const t0 = envois.get(cle + n);
        if (t0 === undefined) return;
        envois.delete(cle + n);
        if (t0 >= debut && t0 < fin) courante?.delais.push(maintenant() - t0);
      });
      cotes.push({ de, cle, n: 0 });
    }
  });
  return {
    nom,
    court,
    pids,
    fermer,
    async manche(ms) {
      const minuteurs: NodeJS.Timeout[] = [];
      let mesure: Manche | null = null;
      let tous = 0;
      for (const c of cotes) {
        const envoyer = () => {
          const texte = fleche(++c.n);
          envois.set(c.cle + c.n, maintenant());
          c.de.send(texte);
          tous++;
          if (mesure) mesure.envoyes++;
        };
        minuteurs.push(
          setTimeout(
            () => {
              envoyer();
              minuteurs.push(setInterval(envoyer, PERIODE_MS));
            },
            Math.floor(Math.random() * PERIODE_MS),
          ),
        );
      }
      await attendre(MONTEE_MS);
      mesure = courante = { delais: [], envoyes: 0, tous: 0 };
      debut = maintenant();
      await attendre(ms);
      mesure = null;
      fin = maintenant();
      for (const m of minuteurs) clearTimeout(m);
      await attendre(VIDANGE_MS);
      const fini = courante;
      courante = null;
      debut = fin = Infinity;
      envois.clear();
      return { ...fini, tous };
    },
  };
}

/** Runs the relays of a group in rounds; their figures, CPU per message read over the measured rounds. */
export async function enManches(cibles: Cible[], dire: (s: string) => void): Promise<Resultat[]> {
  for (const c of cibles) await c.manche(CHAUFFE_MS);
  const res: Resultat[] = cibles.map((c) => ({ nom: c.nom, manches: [], memoireParSalon: c.memoireParSalon }));
  const cpu = cibles.map(() => 0);
  for (let k = 0; k < MANCHES; k++) {
    const ordre = cibles.map((_, i) => i);
    if (k % 2) ordre.reverse();
    for (const i of ordre) {
      const c = cibles[i];
      const avant = c.pids.length ? usage(c.pids).cpu : 0;
      res[i].manches.push(await c.manche(MANCHE_MS));
      if (c.pids.length) cpu[i] += usage(c.pids).cpu - avant;
    }
    dire(`  manche ${k + 1}/${MANCHES} : ${ordre.map((i) => `${cibles[i].court} p99 ${p99(res[i].manches[k]).toFixed(2)}`).join(" · ")}`);
  }
  cibles.forEach((c, i) => {
    // The CPU read covers each round's settling too: divided by what was sent then as well.
    const envoyes = res[i].manches.reduce((t, m) => t + m.tous, 0);
    if (c.pids.length) res[i].cpuParMessage = cpu[i] / Math.max(1, envoyes);
  });
  return res;
}

export const p99 = (m: Manche) => pct(triees(m.delais), 99);
const tout = (r: Resultat) => triees(r.manches.flatMap((m) => m.delais));
/** The median of the rounds' p99s. */
export const p99Manches = (r: Resultat) => mediane(r.manches.map(p99));
export const p99Tout = (r: Resultat) => pct(tout(r), 99);
/** The median, over the rounds, of the ratio of two relays' p99s in the same round. */
export const rapportManches = (r: Resultat, ref: Resultat) => mediane(r.manches.map((m, k) => p99(m) / p99(ref.manches[k])));

export function ligne(r: Resultat): string {
  const t = tout(r);
  const f = (x: number) => x.toFixed(2).padStart(6);
  let s = `${r.nom.padEnd(50)} n=${String(t.length).padStart(6)}  p50 ${f(pct(t, 50))}  p95 ${f(pct(t, 95))}  p99 ${f(pct(t, 99))} ms  (p99 des manches : médiane ${f(p99Manches(r))}, ${f(Math.min(...r.manches.map(p99)))} à ${f(Math.max(...r.manches.map(p99)))} ms)`;
  const cout: string[] = [];
  const manquants = r.manches.reduce((n, m) => n + m.envoyes, 0) - t.length;
  if (manquants > 0) cout.push(`${manquants} messages mesurés jamais arrivés`);
  if (r.memoireParSalon !== undefined) cout.push(`mémoire ${(r.memoireParSalon / 1024).toFixed(1)} Kio par salon ouvert`);
  if (r.cpuParMessage !== undefined) cout.push(`CPU ${(r.cpuParMessage * 1e6).toFixed(0)} µs par message relayé`);
  if (cout.length) s += `\n${"".padEnd(50)} ${cout.join(", ")}`;
  return s;
}

/** The verdict of one target: its p99 at most `maxMs` and at most `fois` × the least relay's. */
export function verdict(quoi: string, r: Resultat, ref: Resultat, maxMs: number, fois: number): string {
  const ms = p99Manches(r);
  const x = rapportManches(r, ref);
  const ok = ms <= maxMs && x <= fois;
  return `${ok ? "✅" : "❌"} ${quoi} : p99 ${ms.toFixed(2)} ms (≤ ${maxMs} ms ${ms <= maxMs ? "oui" : "non"}), ${x.toFixed(2)}× ${ref.nom} (≤ ${fois}× ${x <= fois ? "oui" : "non"} ; sur toutes les manches réunies ${(p99Tout(r) / p99Tout(ref)).toFixed(2)}×)`;
}
