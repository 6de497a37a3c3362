// Starts the bridge: `node dist/bridge/server.js [--port N] [--test] [--projecteur]`.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startBridge } from "./app";

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
/**
 * Gives the argument right after the flag: with `--port 9000`, "9000". A flag in last place gives
 * undefined, like an absent one.
 */
const arg = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const root = path.resolve(process.env.DADARIRUDO_SITE || path.join(here, "..", "site"));
const dataDir = path.resolve(process.env.DADARIRUDO_DATA || path.join(here, "..", "..", "data"));
/**
 * `||` also skips an empty string, so the flag wins, then the environment, then 8080. `--port 0`
 * is the non-empty string "0", so it gets through as 0.
 */
const port = Number(arg("--port") || process.env.DADARIRUDO_PORT || 8080);
const test = args.includes("--test") || process.env.DADARIRUDO_TEST === "1";
const projecteur = args.includes("--projecteur") || process.env.DADARIRUDO_PROJECTEUR === "1";

const bridge = await startBridge({ root, dataDir, port, test, projecteur, host: process.env.DADARIRUDO_HOST || "0.0.0.0" });
console.log(`DadarIrudo : pont prêt sur http://localhost:${bridge.port}/${test ? " (couche de test active)" : ""}`);

/**
 * The exit waits for close() to resolve.
 */
const stop = () => void bridge.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
