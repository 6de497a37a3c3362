// "Another device of the network": a network namespace of its own, in the range kept for network
// tests, which code run there sees as a phone on the kiosk's Wi-Fi would.
//
// A new interface or address on this machine is a network change to every Chromium running here:
// it aborts the page loads in flight (net::ERR_NETWORK_CHANGED), those of another test run beside
// this one too. So this machine is joined once, by one veth pair that stays, to a hub namespace;
// each device hangs from the hub by a pair of its own, made and removed out of this machine's
// sight. The devices are still made before the run, one per place of the pool (appareils.ts).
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

const MOYEU = "dadar-moyeu";
const MOYEU_LIEN = "dvmoyeu";
// This machine's end of the hub's pair: the kiosk's address as every device sees it.
const MOYEU_HOTE = "198.19.255.253";
const MOYEU_PAIR = "198.19.255.254";

const lien = (ns: string | null, nom: string): boolean => {
  try {
    execFileSync("ip", [...(ns ? ["-n", ns] : []), "link", "show", nom], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
};

/** The hub, made on the first run and left for the next ones (and those running beside). */
function assurerMoyeu(): void {
  if (lien(null, MOYEU_LIEN) && routeVersLesAppareils()) return;
  try {
    ip("netns", "add", MOYEU);
  } catch (e) {
    // Another run is making it: its pair is there once its routes are.
    if (!/exist/i.test(String((e as { stderr?: Buffer }).stderr ?? e))) throw e;
    for (let i = 0; i < 100 && !routeVersLesAppareils(); i++) execFileSync("sleep", ["0.1"]);
    if (routeVersLesAppareils()) return;
  }
  if (!lien(null, MOYEU_LIEN)) ip("link", "add", MOYEU_LIEN, "type", "veth", "peer", "name", "dvmoyeun", "netns", MOYEU);
  ip("-n", MOYEU, "link", "set", "lo", "up");
  ip("-n", MOYEU, "addr", "replace", MOYEU_PAIR + "/30", "dev", "dvmoyeun");
  ip("-n", MOYEU, "link", "set", "dvmoyeun", "up");
  execFileSync("ip", ["netns", "exec", MOYEU, "sh", "-c", "echo 1 > /proc/sys/net/ipv4/ip_forward"], { stdio: "ignore" });
  ip("addr", "replace", MOYEU_HOTE + "/30", "dev", MOYEU_LIEN);
  ip("link", "set", MOYEU_LIEN, "up");
  ip("route", "replace", "198.18.0.0/16", "via", MOYEU_PAIR, "dev", MOYEU_LIEN);
}

function routeVersLesAppareils(): boolean {
  try {
    return execFileSync("ip", ["route", "show", "198.18.0.0/16"], { encoding: "utf8" }).includes(MOYEU_PAIR);
  } catch {
    return false;
  }
}

/** A device, or the reason why none can be made here (no `ip`, no right to make namespaces). */
export function creerAppareil(): Appareil | string {
  const id = `${process.pid % 100000}${randomBytes(2).toString("hex")}`;
  const ns = `dadar-${id}`;
  const vh = `dv${id}h`;
  const vn = `dv${id}n`;
  try {
    assurerMoyeu();
  } catch (e) {
    const m = String((e as { stderr?: Buffer }).stderr || e).trim();
    return /ENOENT/.test(m) ? "commande ip introuvable (" + m.split("\n")[0] + ")" : "espace réseau impossible à créer (" + m + ")";
  }
  // 198.18.0.0/15 is kept for network tests; a /30 of it no device of the hub uses yet.
  let porte = "";
  let adresse = "";
  const prises = execFileSync("ip", ["-n", MOYEU, "-o", "-4", "addr"], { encoding: "utf8" });
  for (let i = 0; i < 50 && !porte; i++) {
    const [a, b] = randomBytes(2);
    const pre = `198.18.${b}.`;
    const d = a & 0xfc;
    if (prises.includes(pre + (d + 1) + "/") || prises.includes(pre + (d + 2) + "/")) continue;
    porte = pre + (d + 1);
    adresse = pre + (d + 2);
  }
  if (!porte) return "aucune adresse de test libre";
  let fait = false;
  // The device's namespace takes its end of the pair with it, and the hub's end goes too.
  const fermer = () => {
    if (fait) execFileSync("ip", ["netns", "del", ns], { stdio: "ignore" });
    fait = false;
  };
  try {
    ip("netns", "add", ns);
    fait = true;
    ip("-n", MOYEU, "link", "add", vh, "type", "veth", "peer", "name", vn, "netns", ns);
    ip("-n", MOYEU, "addr", "add", porte + "/30", "dev", vh);
    ip("-n", MOYEU, "link", "set", vh, "up");
    ip("-n", ns, "addr", "add", adresse + "/30", "dev", vn);
    ip("-n", ns, "link", "set", vn, "up");
    ip("-n", ns, "link", "set", "lo", "up");
    ip("-n", ns, "route", "add", "default", "via", porte);
  } catch (e) {
    try {
      fermer();
    } catch {
      /* what was made is gone with the namespace */
    }
    return "espace réseau impossible à créer (" + String((e as { stderr?: Buffer }).stderr || e).trim() + ")";
  }
  return lier({ hote: MOYEU_HOTE, adresse, ns }, fermer);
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
  const { mkdtempSync, writeFileSync, chmodSync, rmSync } = await import("node:fs");
  const os = await import("node:os");
  const path = await import("node:path");
  const { chromium } = await import("playwright-core");
  const { chromiumPath } = await import("./chromium");
  const dir = mkdtempSync(path.join(os.tmpdir(), "dadar-nav-"));
  const lanceur = path.join(dir, "chromium-appareil");
  writeFileSync(lanceur, `#!/bin/sh\nexec ip netns exec ${a.ns} ${chromiumPath()} "$@"\n`);
  chmodSync(lanceur, 0o755);
  const b = await chromium.launch({ executablePath: lanceur, headless: true, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"] });
  b.on("disconnected", () => rmSync(dir, { recursive: true, force: true }));
  return b;
}
