// The requests a page makes of the kiosk's own origin, followed until none is on the way.
import { expect } from "vitest";
import type { Page } from "playwright-core";

export interface Suivi {
  /** Waits until none of the page's requests to the kiosk is on the way. */
  calme(): Promise<void>;
  /**
   * Whether a request was lost to a network change of the machine (another test run making its
   * devices): the page then loads itself again, and what it asked for is not the whole of it.
   */
  perdue(): boolean;
}

export function suivreRequetes(page: Page, origine: string): Suivi {
  const enCours = new Set<unknown>();
  let perdue = false;
  page.on("request", (r) => {
    // The event stream stays open as long as the page; the log lines go as beacons, never seen to end.
    if (r.url().startsWith(origine) && !/\/pont\/(events|log)\b/.test(r.url())) enCours.add(r);
  });
  page.on("requestfinished", (r) => enCours.delete(r));
  page.on("requestfailed", (r) => {
    enCours.delete(r);
    if (r.failure()?.errorText === "net::ERR_NETWORK_CHANGED") perdue = true;
  });
  return {
    async calme() {
      await expect.poll(() => enCours.size, { timeout: 60_000 }).toBe(0);
    },
    perdue: () => perdue,
  };
}

/** Runs a visit again, at most three times in all, while a network change lost some of its requests. */
export async function sansPerte<T>(visite: (suivre: (page: Page) => Suivi) => Promise<T>, origine: string): Promise<T> {
  for (let essai = 1; ; essai++) {
    let suivi: Suivi | undefined;
    const suivre = (page: Page) => (suivi = suivreRequetes(page, origine));
    try {
      const r = await visite(suivre);
      if (!suivi?.perdue() || essai === 3) return r;
    } catch (e) {
      if (!suivi?.perdue() || essai === 3) throw e;
    }
  }
}
