// The addresses the online shell puts in its frame: the requested start page and its
// whitelist, the online mark `enligne=1` every framed screen carries, and the catalogue
// format a room's format leads back to.

export const PAGE_DEFAUT = "index.html";

const PAGE = /^[A-Za-z0-9_\-./]+\.html(\?[^#<>"']*)?$/;

/** The `page` parameter of the shell's own query when it is a plain page of the site, else the home screen. */
export function pageDemandee(recherche: string): string {
  const p = new URLSearchParams(recherche).get("page");
  if (p === null || !PAGE.test(p) || p.includes("enligne.html")) return PAGE_DEFAUT;
  const sans = p.startsWith("/") ? p.slice(1) : p;
  // Two leading slashes name another site, not a path of this one.
  return sans.startsWith("/") ? PAGE_DEFAUT : sans;
}

/** The address, resolved against the shell's, with `enligne=1`, as path and query; null for another origin. */
export function avecEnLigne(adresse: string, base: string): string | null {
  let u: URL;
  try {
    u = new URL(adresse, base);
  } catch {
    return null;
  }
  if (u.origin !== new URL(base).origin) return null;
  u.searchParams.set("enligne", "1");
  return u.pathname + u.search;
}

/** A path and query without the online mark. */
export function sansEnLigne(adresse: string, base: string): string {
  const u = new URL(adresse, base);
  u.searchParams.delete("enligne");
  return u.pathname + u.search;
}

/** The catalogue format a room's format leads to: a single game and the LEGs are played from Long Game. */
export function fmtCatalogue(format: string): string {
  return format === "seul" || format.startsWith("leg") ? "long" : format;
}

/** Game pages, the throw-off page and the greeting page show the videos themselves. */
export const estPageDeJeu = (chemin: string): boolean => chemin.includes("/games/") || chemin.includes("/salut.html");
