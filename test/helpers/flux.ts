// Reads the bridge's event stream as a page's stream client would: events with their ids, and
// the position (last id) the stream has handed over, id-only frames included.
import http from "node:http";

export interface EvenementFlux {
  type: string;
  data: unknown;
  id?: string;
}

export interface Flux {
  raw: string;
  events: EvenementFlux[];
  /** The last id received, as a reconnecting client would send it back. */
  dernierId: string;
  /** Resolves once `n` events have arrived. */
  attendre(n: number): Promise<void>;
  fermer(): void;
}

/** Opens /pont/events; resolves once the bridge's opening frames (status, position) are in. */
export function ouvrirFlux(base: string, headers: Record<string, string> = {}): Promise<Flux> {
  return new Promise((resolve, reject) => {
    const attentes: { n: number; ok: () => void }[] = [];
    const f: Flux = {
      raw: "",
      events: [],
      dernierId: "",
      attendre: (n) => new Promise((ok) => (f.events.length >= n ? ok() : attentes.push({ n, ok }))),
      fermer: () => req.destroy(),
    };
    let reste = "";
    let ouvert = false;
    const req = http.get(base + "/pont/events", { headers }, (res) => {
      res.setEncoding("utf8");
      res.on("data", (c: string) => {
        f.raw += c;
        reste += c;
        let i: number;
        while ((i = reste.indexOf("\n\n")) >= 0) {
          const bloc = reste.slice(0, i);
          reste = reste.slice(i + 2);
          const champs = new Map<string, string>();
          for (const l of bloc.split("\n")) {
            const k = l.indexOf(": ");
            if (k > 0) champs.set(l.slice(0, k), l.slice(k + 2));
          }
          const id = champs.get("id");
          if (id !== undefined) f.dernierId = id;
          if (champs.has("data")) f.events.push({ type: champs.get("event") || "message", data: JSON.parse(champs.get("data")!), ...(id ? { id } : {}) });
          else if (id !== undefined && !ouvert) {
            ouvert = true;
            resolve(f);
          }
        }
        for (const a of attentes.filter((x) => f.events.length >= x.n)) {
          attentes.splice(attentes.indexOf(a), 1);
          a.ok();
        }
      });
    });
    req.on("error", (e) => {
      if ((e as NodeJS.ErrnoException).code !== "ECONNRESET") reject(e);
    });
  });
}

/**
 * Reads the stream until `count` events have arrived; `ouvert` settles once the bridge has
 * registered the stream (what is posted earlier never reaches it).
 */
export function readEvents(url: string, count: number, headers: Record<string, string> = {}): Promise<{ raw: string; events: { type: string; data: unknown }[] }> & { ouvert: Promise<void> } {
  const flux = ouvrirFlux(url, headers);
  const lu = flux.then(async (f) => {
    await f.attendre(count);
    f.fermer();
    return { raw: f.raw, events: f.events.map(({ type, data }) => ({ type, data })) };
  });
  return Object.assign(lu, { ouvert: flux.then(() => undefined) });
}
