// "Another device of the network": a network namespace of its own, joined to this machine by a
// veth pair made for the test run, in the range kept for network tests. Code run there reaches
// the bridge at the host end of the pair, as a phone on the kiosk's Wi-Fi would.
//
// A new interface on this machine is a network change to every Chromium running here: it aborts
// the page loads in flight (net::ERR_NETWORK_CHANGED). So the devices are made before the run,
// one per place of the pool (appareils.ts), and a test file takes its place's.
import { execFile, execFileSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { inject } from "vitest";

export interface Appareil {
  /** The kiosk's address as the device sees it. */
  hote: string;
  /** The device's own address, as the kiosk reaches it. */
  adresse: string;
  /** The namespace's name, for a program to be run inside it. */
  ns: string;
  /** Runs `fn` in a fresh Node inside the namespace, given node:net and node:http; resolves to its JSON result. */
  lancer<T>(fn: (m: { net: unknown; http: unknown }, ...args: never[]) => Promise<T>, ...args: unknown[]): Promise<T>;
  fermer(): void;
}

const ip = (...args: string[]) => execFileSync("ip", args, { stdio: ["ignore", "ignore", "pipe"] });

/** A device as the pool hands it over: made before the run, removed after it. */
export type AppareilFait = Pick<Appareil, "hote" | "adresse" | "ns">;

declare module "vitest" {
  export interface ProvidedContext {
    /** The devices of the pool's places, the first for place 1; a text: why none could be made. */
    appareils: AppareilFait[] | string;
  }
}

/** The device of this worker's place; one made for the caller outside a test run's pool. */
export function autreAppareil(): Appareil | string {
  let pool: AppareilFait[] | string | undefined;
  try {
    pool = inject("appareils");
  } catch {
    pool = undefined;
  }
  const place = Number(process.env.VITEST_POOL_ID);
  if (typeof pool === "string") return pool;
  const fait = pool?.[place - 1];
  // The pool removes its devices once the run is over.
  return fait ? lier(fait, () => undefined) : creerAppareil();
}

/** A device, or the reason why none can be made here (no `ip`, no right to make namespaces). */
export function creerAppareil(): Appareil | string {
  const id = `${process.pid % 100000}${randomBytes(2).toString("hex")}`;
  const ns = `dadar-${id}`;
  const vh = `dv${id}h`;
  const vn = `dv${id}n`;
  // 198.18.0.0/15 is kept for network tests; a /30 of it nobody on this machine uses yet.
  let hote = "";
  let pair = "";
  try {
    const prises = execFileSync("ip", ["-o", "-4", "addr"], { encoding: "utf8" });
    for (let i = 0; i < 50 && !hote; i++) {
      const [a, b] = randomBytes(2);
      const base = `198.${18 + (a & 1)}.${b}.${(a >> 1) & 0xfc}`;
      const pre = base.split(".").slice(0, 3).join(".") + ".";
      const d = Number(base.split(".")[3]);
      if (prises.includes(pre + (d + 1) + "/") || prises.includes(pre + (d + 2) + "/")) continue;
      hote = pre + (d + 1);
      pair = pre + (d + 2);
    }
  } catch (e) {
    return "commande ip introuvable (" + String(e).split("\n")[0] + ")";
  }
  if (!hote) return "aucune adresse de test libre";
  let fait = 0;
  const fermer = () => {
    if (fait >= 2) execFileSync("ip", ["link", "del", vh], { stdio: "ignore" });
    if (fait >= 1) execFileSync("ip", ["netns", "del", ns], { stdio: "ignore" });
    fait = 0;
  };
  try {
    ip("netns", "add", ns);
    fait = 1;
    ip("link", "add", vh, "type", "veth", "peer", "name", vn);
    fait = 2;
    ip("link", "set", vn, "netns", ns);
    ip("addr", "add", hote + "/30", "dev", vh);
    ip("link", "set", vh, "up");
    ip("-n", ns, "addr", "add", pair + "/30", "dev", vn);
    ip("-n", ns, "link", "set", vn, "up");
    ip("-n", ns, "link", "set", "lo", "up");
  } catch (e) {
    try {
      fermer();
    } catch {
      /* what was made is gone with the namespace */
    }
    return "espace réseau impossible à créer (" + String((e as { stderr?: Buffer }).stderr || e).trim() + ")";
  }
  return lier({ hote, adresse: pair, ns }, fermer);
}

function lier({ hote, adresse, ns }: AppareilFait, fermer: () => void): Appareil {
  return {
    hote,
    adresse,
    ns,
    fermer,
    lancer(fn, ...args) {
      const code = `import net from "node:net"; import http from "node:http";
const fn = (${fn.toString()});
try { process.stdout.write(JSON.stringify({ r: (await fn({ net, http }, ...${JSON.stringify(args)})) ?? null })); }
catch (e) { process.stdout.write(JSON.stringify({ e: String(e && e.stack || e) })); }`;
      return new Promise((resolve, reject) => {
        execFile("ip", ["netns", "exec", ns, process.execPath, "--input-type=module", "-e", code], { timeout: 30000 }, (err, out, errOut) => {
          if (err) return reject(new Error(`appareil : ${err.message} ${errOut}`));
          const v = JSON.parse(out) as { r?: unknown; e?: string };
          if (v.e) reject(new Error("appareil : " + v.e));
          else resolve(v.r as never);
        });
      });
    },
  };
}

/**
 * A headless Chromium that runs inside the device's namespace: Playwright drives it through its
 * pipe, so only the browser's own traffic goes through the device's network.
 */
export async function navigateurSur(a: Appareil): Promise<import("playwright-core").Browser> {
  const { mkdtempSync, writeFileSync, chmodSync } = await import("node:fs");
  const os = await import("node:os");
  const path = await import("node:path");
  const { chromium } = await import("playwright-core");
  const { chromiumPath } = await import("./chromium");
  const dir = mkdtempSync(path.join(os.tmpdir(), "dadar-nav-"));
  const lanceur = path.join(dir, "chromium-appareil");
  writeFileSync(lanceur, `#!/bin/sh\nexec ip netns exec ${a.ns} ${chromiumPath()} "$@"\n`);
  chmodSync(lanceur, 0o755);
  return chromium.launch({ executablePath: lanceur, headless: true, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"] });
}
