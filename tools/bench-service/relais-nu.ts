// The least relay: a bare WebSocket server that forwards each message to the other client of
// its room (`?salon=`), nothing else. Given a Redis address and a name, it also publishes what
// its clients send to the room's channel and hands the other processes' messages to its own
// clients: the least relay across processes behind Redis. Prints its port, then serves until killed.
import Redis from "ioredis";
import { WebSocketServer, type WebSocket } from "ws";

const [redisUrl, nom = ""] = process.argv.slice(2);
const salons = new Map<string, WebSocket[]>();
const pub = redisUrl ? new Redis(redisUrl) : null;
if (redisUrl) {
  const sub = new Redis(redisUrl);
  void sub.psubscribe("banc:*");
  sub.on("pmessage", (_p, canal: string, d: string) => {
    const i = d.indexOf("\n");
    if (d.slice(0, i) === nom) return;
    for (const ws of salons.get(canal.slice(5)) ?? []) ws.send(d.slice(i + 1));
  });
}
const wss = new WebSocketServer({ host: "127.0.0.1", port: 0 });
wss.on("connection", (ws, req) => {
  const id = new URL(req.url ?? "/", "http://x").searchParams.get("salon") ?? "";
  const l = salons.get(id) ?? [];
  l.push(ws);
  salons.set(id, l);
  ws.on("message", (d, binaire) => {
    if (pub) void pub.publish("banc:" + id, nom + "\n" + d.toString());
    else for (const autre of l) if (autre !== ws) autre.send(d, { binary: binaire });
  });
});
wss.on("listening", () => {
  const a = wss.address();
  process.stdout.write(`port ${typeof a === "object" && a ? a.port : 0}\n`);
});
