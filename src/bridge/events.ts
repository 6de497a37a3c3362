// The event stream /pont/events: every dart and board change reaches the screens through it.
// Each event carries an id "<start>-<n>" of this run of the bridge, and the last seconds of
// events are kept, so a page that relinks (a dropped stream, a restarted bridge) loses no dart.
import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";

interface Client {
  res: ServerResponse;
  jeu: boolean;
}

interface Kept {
  n: number;
  at: number;
  type: string;
  frame: string;
}

export interface EventHubOptions {
  heartbeatMs?: number;
  retryMs?: number;
  now?: () => number;
}

/** How long events are kept for a page that relinks, and at most how many. */
export const REPRISE = { ms: 10_000, max: 1000 };
/** What a page that was linked to an earlier run of the bridge is handed again. */
const APRES_REDEMARRAGE = new Set(["dart", "fin_tour"]);

export class EventHub {
  /** This run of the bridge, as the ids of its events carry it. */
  readonly start: string;
  private clients = new Set<Client>();
  private beat: NodeJS.Timeout;
  private n = 0;
  private kept: Kept[] = [];
  private retryMs: number;
  private now: () => number;

  constructor(
    private first: () => unknown,
    o: EventHubOptions = {},
  ) {
    this.now = o.now || Date.now;
    this.retryMs = o.retryMs ?? 2000;
    this.start = this.now().toString(36) + randomBytes(3).toString("hex");
    this.beat = setInterval(() => this.comment("ping"), o.heartbeatMs ?? 15000);
    this.beat.unref();
  }

  /**
   * Opens a stream: the current status first, so a fresh page never waits for a change, then
   * what a relinking page missed, then the position it has reached. A HEAD gets the headers only.
   */
  open(req: IncomingMessage, res: ServerResponse): void {
    res.writeHead(200, {
      "Content-Type": "text/event-stream; charset=utf-8",
      "Cache-Control": "no-store",
      Connection: "keep-alive",
      "X-Accel-Buffering": "no",
    });
    if (req.method !== "GET") {
      res.end();
      return;
    }
    res.socket?.setNoDelay(true);
    let head = `retry: ${this.retryMs}\n\n` + frame("status", this.first());
    for (const k of this.missed(req.headers["last-event-id"])) head += k.frame;
    // An id without data moves the page's position without making an event.
    head += `id: ${this.start}-${this.n}\n\n`;
    res.write(head);
    const client: Client = { res, jeu: isGameScreen(req) };
    this.clients.add(client);
    const drop = () => this.clients.delete(client);
    req.on("close", drop);
    res.on("error", drop);
  }

  emit(type: string, data: unknown): number {
    const n = ++this.n;
    const f = `id: ${this.start}-${n}\n` + frame(type, data);
    const at = this.now();
    this.kept.push({ n, at, type, frame: f });
    this.prune(at);
    let screens = 0;
    for (const c of this.clients) {
      c.res.write(f);
      if (c.jeu) screens++;
    }
    return screens;
  }

  /** The kept events a stream resuming from `lastId` has not had. */
  private missed(lastId: string | string[] | undefined): Kept[] {
    const m = typeof lastId === "string" ? /^([0-9a-z]+)-(\d+)$/.exec(lastId.trim()) : null;
    if (!m) return [];
    this.prune(this.now());
    // Statuses are left out: the current one has just been sent.
    if (m[1] === this.start) return this.kept.filter((k) => k.n > Number(m[2]) && k.type !== "status");
    return this.kept.filter((k) => APRES_REDEMARRAGE.has(k.type));
  }

  private prune(now: number): void {
    let i = 0;
    while (i < this.kept.length && (now - this.kept[i].at > REPRISE.ms || this.kept.length - i > REPRISE.max)) i++;
    if (i) this.kept.splice(0, i);
  }

  /** Game screens now listening: what the keypad reports as `ecrans`. */
  gameScreens(): number {
    let n = 0;
    for (const c of this.clients) if (c.jeu) n++;
    return n;
  }

  count(): number {
    return this.clients.size;
  }

  private comment(text: string): void {
    for (const c of this.clients) c.res.write(`: ${text}\n\n`);
  }

  /** Ends every open stream; clients reconnect by themselves. */
  dropAll(): void {
    for (const c of this.clients) c.res.destroy();
    this.clients.clear();
  }

  close(): void {
    clearInterval(this.beat);
    for (const c of this.clients) c.res.end();
    this.clients.clear();
  }
}

function frame(type: string, data: unknown): string {
  // JSON.stringify never emits raw newlines, so one data line is enough.
  return `event: ${type}\ndata: ${JSON.stringify(data ?? null)}\n\n`;
}

/**
 * A stream opened by a game page (its address lies under /games/), or by a shell that carries
 * the events of the game page framed in it (`?jeu=1`).
 */
function isGameScreen(req: IncomingMessage): boolean {
  if (new URL(req.url || "/", "http://pont.local").searchParams.get("jeu") === "1") return true;
  const ref = req.headers.referer;
  if (!ref) return false;
  try {
    return new URL(ref).pathname.startsWith("/games/");
  } catch {
    return false;
  }
}
