// The camera shell's side of the bridge: its detection events become the screens' events, its
// status becomes the board status, and the close-ups and recounts of a page nested deeper than
// the shell's frame are handed to the shell and wait for its answer.
import type { BoardStatus, JuryAnswer, ZoomQuery } from "./materiel";

/** A status older than this means the shell is gone. */
export const FRAIS_MS = 5000;
export const RELAIS_MS = 15000;
export const ABSENT = "Aucune caméra de détection connectée";

export interface StatutOeil {
  connected: boolean;
  etat: string;
  detection: string;
  at: number;
}

type Attente = { fin: (r: Buffer | JuryAnswer | null) => void; timer: NodeJS.Timeout; genre: "zoom" | "jury" };

const TYPES = new Set(["etat", "flechette", "retrait_debut", "retrait_fini", "bruit", "flechette_inconnue", "pret"]);

export const typeConnu = (t: unknown): boolean => typeof t === "string" && TYPES.has(t);

/** The dart of a "flechette": the bridge's DartRecord, with coords only when the worker placed it. */
export function dartDe(ev: Record<string, unknown>, at: number): Record<string, unknown> {
  const num = Number(ev.numero);
  const mult = Number(ev.multiplicateur);
  const d: Record<string, unknown> = {
    segment: typeof ev.segment === "string" ? ev.segment : "MISS",
    number: Number.isFinite(num) ? num : 0,
    multiplier: Number.isFinite(mult) ? mult : 0,
    bed: typeof ev.bed === "string" ? ev.bed : undefined,
    fiable: ev.fiable === true,
    at,
  };
  if (typeof ev.x === "number" && typeof ev.y === "number" && Number.isFinite(ev.x) && Number.isFinite(ev.y)) d.coords = { x: ev.x, y: ev.y };
  return d;
}

export class OeilLien {
  private dernier: StatutOeil | null = null;
  private retrait = false;
  private attentes = new Map<string, Attente>();
  private n = 0;

  constructor(
    private now: () => number,
    private emit: (type: string, data: unknown) => void,
    private log: (texte: string) => void,
  ) {}

  get frais(): boolean {
    return !!this.dernier && this.now() - this.dernier.at <= FRAIS_MS;
  }

  statut(): Omit<BoardStatus, "capture"> {
    const s = this.frais ? this.dernier! : null;
    const connected = !!s?.connected;
    return {
      connected,
      ready: connected && s!.etat === "pret",
      status: this.retrait ? "Takeout in progress" : connected ? "Throw" : "unknown",
      detection: s ? s.detection : ABSENT,
    };
  }

  /** One posted event; false when its type is unknown (nothing is emitted). Returns whether the status may have changed. */
  recevoir(ev: Record<string, unknown>): { connu: boolean; statut: boolean } {
    const type = ev.type;
    if (!typeConnu(type)) return { connu: false, statut: false };
    switch (type) {
      case "etat":
        this.dernier = {
          connected: ev.connected === true,
          etat: typeof ev.etat === "string" ? ev.etat : "demarrage",
          detection: typeof ev.detection === "string" ? ev.detection.slice(0, 500) : "",
          at: this.now(),
        };
        return { connu: true, statut: true };
      case "flechette":
        this.emit("dart", dartDe(ev, this.now()));
        break;
      case "retrait_debut":
        this.retrait = true;
        this.emit("takeout", {});
        return { connu: true, statut: true };
      case "retrait_fini":
        this.retrait = false;
        this.emit("takeout_end", {});
        return { connu: true, statut: true };
      case "bruit":
      case "flechette_inconnue":
        this.log(`caméras : ${type}${typeof ev.raison === "string" ? " (" + ev.raison.slice(0, 200) + ")" : ""}`);
        break;
    }
    return { connu: true, statut: false };
  }

  /** A nested page's close-up, through the shell; null at once without a fresh shell. */
  zoom(q: ZoomQuery): Promise<Buffer | null> {
    return this.relayer("zoom", { x: q.x, y: q.y, r: q.r, n: q.n }) as Promise<Buffer | null>;
  }

  async jury(maxi: number): Promise<JuryAnswer> {
    const r = (await this.relayer("jury", { maxi })) as JuryAnswer | null;
    return r && typeof r === "object" && !Buffer.isBuffer(r) ? r : { ok: false, raison: "detection" };
  }

  private relayer(genre: "zoom" | "jury", champs: Record<string, unknown>): Promise<Buffer | JuryAnswer | null> {
    if (!this.frais) return Promise.resolve(null);
    const id = `${this.now().toString(36)}-${++this.n}`;
    return new Promise((fin) => {
      const timer = setTimeout(() => {
        this.attentes.delete(id);
        fin(null);
      }, RELAIS_MS);
      timer.unref();
      this.attentes.set(id, { fin, timer, genre });
      this.emit("oeil", { action: genre, id, ...champs });
    });
  }

  /** The shell's answer to a relayed request; false when nobody waits under that id any more. */
  repondre(id: string, corps: Buffer | Record<string, unknown> | null): boolean {
    const a = this.attentes.get(id);
    if (!a) return false;
    this.attentes.delete(id);
    clearTimeout(a.timer);
    if (a.genre === "zoom") a.fin(Buffer.isBuffer(corps) && corps.length ? corps : null);
    else a.fin(corps && !Buffer.isBuffer(corps) ? (corps as unknown as JuryAnswer) : null);
    return true;
  }

  fermer(): void {
    for (const a of this.attentes.values()) {
      clearTimeout(a.timer);
      a.fin(null);
    }
    this.attentes.clear();
  }
}
