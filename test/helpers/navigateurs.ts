// One Chromium per place of the test pool, started when the first file of that place asks for it
// and kept for the files that follow there: a file connects in milliseconds instead of starting
// a browser, and each file's contexts are its own (closed when it disconnects).
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { chromium, type BrowserServer } from "playwright-core";
import type { TestProject } from "vitest/node";
import { optionsChromium } from "./chromium";

declare module "vitest" {
  export interface ProvidedContext {
    /** Where a test file asks for its place's browser: GET ?place=N answers its WebSocket address. */
    navigateurs: string;
  }
}

export default async function partagerNavigateurs(project: TestProject): Promise<() => Promise<void>> {
  const places = new Map<string, Promise<BrowserServer>>();
  const navigateur = (place: string): Promise<BrowserServer> => {
    const connu = places.get(place);
    if (connu) return connu;
    const lance = chromium.launchServer(optionsChromium());
    places.set(place, lance);
    // A browser that died is started again for the next file of its place.
    const oublier = () => places.get(place) === lance && places.delete(place);
    lance.then((b) => b.on("close", oublier), oublier);
    return lance;
  };
  const guichet = createServer((req, res) => {
    const place = new URL(req.url ?? "/", "http://guichet").searchParams.get("place") || "0";
    navigateur(place).then(
      (b) => res.end(b.wsEndpoint()),
      (e: unknown) => {
        res.statusCode = 500;
        res.end(String(e));
      },
    );
  });
  await new Promise<void>((ok) => guichet.listen(0, "127.0.0.1", ok));
  project.provide("navigateurs", `http://127.0.0.1:${(guichet.address() as AddressInfo).port}`);
  return async () => {
    guichet.close();
    await Promise.all([...places.values()].map((p) => p.then((b) => b.close(), () => undefined)));
  };
}
