// The event stream /pont/events: every dart and board change reaches the screens through it.
import type { IncomingMessage, ServerResponse } from "node:http";

interface Client {
  res: ServerResponse;
  jeu: boolean;
}

export class EventHub {
  private clients = new Set<Client>();
  private beat: NodeJS.Timeout;

  constructor(
    private first: () => unknown,
    heartbeatMs = 15000,
    private retryMs = 2000,
  ) {
    this.beat = setInterval(() => this.comment("ping"), heartbeatMs);
    this.beat.unref();
  }

  /** Opens a stream; the current status goes first so a fresh page never waits for a change. */
  open(req: IncomingMessage, res: ServerResponse): void {
    res.writeHead(200, {
      "Content-Type": "text/event-stream; charset=utf-8",
      "Cache-Control": "no-store",
      Connection: "keep-alive",
      "X-Accel-Buffering": "no",
    });
    res.socket?.setNoDelay(true);
    const client: Client = { res, jeu: isGameScreen(req) };
    this.clients.add(client);
    res.write(`retry: ${this.retryMs}\n\n`);
    res.write(frame("status", this.first()));
    const drop = () => this.clients.delete(client);
    req.on("close", drop);
    res.on("error", drop);
  }

  emit(type: string, data: unknown): number {
    const f = frame(type, data);
    let screens = 0;
    for (const c of this.clients) {
      c.res.write(f);
      if (c.jeu) screens++;
    }
    return screens;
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

/** A stream opened by a game page (its address lies under /games/). */
function isGameScreen(req: IncomingMessage): boolean {
  const ref = req.headers.referer;
  if (!ref) return false;
  try {
    return new URL(ref).pathname.startsWith("/games/");
  } catch {
    return false;
  }
}
