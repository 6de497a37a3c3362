// Part of the page base: a page whose own script did not arrive while the page was loading would
// stay without what that script runs, a game page without its game. A network change on the kiosk
// (Wi-Fi back, an interface added) makes the browser abort the loads in flight, loopback ones too.
// Once the bridge serves that script again the page loads anew; a script the bridge does not have
// is left alone, and a page loads anew at most three times a minute.

export const CLE_REPRISES = "dadarIrudoReprises";
export const REPRISE = { fois: 3, fenetreMs: 60_000, attenteMs: 1000, essais: 30 };

export interface RepriseEnv {
  /** Asks the bridge whether it serves the script now. */
  demander(url: string): Promise<{ ok: boolean }>;
  setTimeout(fn: () => void, ms: number): unknown;
  now(): number;
  recharger(): void;
  stock(): Storage | undefined;
}

/** Whether the page may load anew now, the time counted when it may; never without a place to count. */
export function reprisePermise(stock: Storage | undefined, maintenant: number): boolean {
  try {
    if (!stock) return false;
    const brut: unknown = JSON.parse(stock.getItem(CLE_REPRISES) || "[]");
    const recentes = (Array.isArray(brut) ? brut : []).filter((t): t is number => typeof t === "number" && maintenant - t < REPRISE.fenetreMs && t <= maintenant);
    if (recentes.length >= REPRISE.fois) return false;
    stock.setItem(CLE_REPRISES, JSON.stringify([...recentes, maintenant]));
    return true;
  } catch {
    return false;
  }
}

function envDe(w: Window): RepriseEnv {
  return {
    demander: (url) => w.fetch(url, { method: "HEAD", cache: "no-store" }),
    setTimeout: (fn, ms) => w.setTimeout(fn, ms),
    now: () => Date.now(),
    recharger: () => w.location.reload(),
    stock: () => {
      try {
        return w.sessionStorage;
      } catch {
        return undefined;
      }
    },
  };
}

/** Watches the scripts of the page's own origin until the page has loaded; once per page. */
export function reprendreApresEchec(w: Window & { __kdReprisePose?: boolean }, env: RepriseEnv = envDe(w)): void {
  if (w.__kdReprisePose) return;
  w.__kdReprisePose = true;
  let suivi = false;
  w.addEventListener(
    "error",
    (e) => {
      const s = e.target as { tagName?: unknown; src?: unknown } | null;
      // After the load a missing script is an optional module: the page goes on without it.
      if (suivi || s?.tagName !== "SCRIPT" || typeof s.src !== "string" || !s.src || w.document.readyState === "complete") return;
      const u = new URL(s.src, w.location.href);
      if (u.origin !== w.location.origin) return;
      suivi = true;
      let essais = 0;
      const essayer = () => {
        env.demander(u.href).then(
          (r) => {
            if (r.ok && reprisePermise(env.stock(), env.now())) env.recharger();
          },
          () => {
            if (++essais < REPRISE.essais) env.setTimeout(essayer, REPRISE.attenteMs);
          },
        );
      };
      essayer();
    },
    true,
  );
}
