// The least relay: a bare WebSocket server that forwards each message to the other client of
// its room (`?salon=`), nothing else. Prints its port, then serves until killed.
import { WebSocketServer, type WebSocket } from "ws";

const salons = new Map<string, WebSocket[]>();
const wss = new WebSocketServer({ host: "127.0.0.1", port: 0 });
wss.on("connection", (ws, req) => {
  const id = new URL(req.url ?? "/", "http://x").searchParams.get("salon") ?? "";
  const l = salons.get(id) ?? [];
  l.push(ws);
  salons.set(id, l);
  ws.on("message", (d, binaire) => {
    for (const autre of l) if (autre !== ws) autre.send(d, { binary: binaire });
  });
});
wss.on("listening", () => {
  const a = wss.address();
  process.stdout.write(`port ${typeof a === "object" && a ? a.port : 0}\n`);
});
