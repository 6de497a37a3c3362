// Where the throw-off page goes afterwards, and whether it has anyone to throw against.

/** A game page of a game folder, from the root; its query keeps to address-safe signs. */
const GAME_PAGE = /^games\/[a-z0-9_]+\/game_[a-z0-9_]+\.html(\?[A-Za-z0-9_.~%&=+-]*)?$/;
const TEAM_MODES = ["equipes", "2v2", "3v3"];

/** The `next` parameter when it names a game page; anything else counts as no next game. */
export function nextValide(raw: string | null | undefined): string | null {
  return typeof raw === "string" && GAME_PAGE.test(raw) ? raw : null;
}

export function formatDe(params: URLSearchParams): string {
  return params.get("format") || "quick";
}

/** Where the move goes, from this page two folders below the root. */
export function adresseSuite(params: URLSearchParams): string {
  const next = nextValide(params.get("next"));
  return next ? "../../" + next : "../../jeux.html?format=" + encodeURIComponent(formatDe(params));
}

/** One stored player outside a team session: nobody to throw against. */
export function joueurUnique(players: unknown, session: unknown): boolean {
  const s = session && typeof session === "object" ? (session as { mode?: unknown; teams?: unknown }) : null;
  if (s && typeof s.mode === "string" && TEAM_MODES.includes(s.mode) && s.teams && typeof s.teams === "object") return false;
  return Array.isArray(players) && players.length === 1;
}
