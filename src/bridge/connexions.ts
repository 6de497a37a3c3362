// One peer of the network cannot hold every socket of the bridge: past a number of open
// connections from one address, new ones are closed at once. The kiosk itself is not counted.
import type { Server } from "node:http";
import { loopbackAddress } from "./http";

export const CONNEXIONS_PAR_PAIR = { max: 200 };

export function limiterConnexions(server: Server): void {
  const ouvertes = new Map<string, number>();
  server.on("connection", (socket) => {
    const a = socket.remoteAddress || "";
    if (loopbackAddress(a)) return;
    const n = ouvertes.get(a) || 0;
    if (n >= CONNEXIONS_PAR_PAIR.max) {
      socket.destroy();
      return;
    }
    ouvertes.set(a, n + 1);
    socket.once("close", () => {
      const k = (ouvertes.get(a) || 1) - 1;
      if (k) ouvertes.set(a, k);
      else ouvertes.delete(a);
    });
  });
}
