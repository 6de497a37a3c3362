// Fixed values of the engine. Times are in ms; those scaled by the speed factor are functions of it.

export const ORDER: readonly number[] = [20, 1, 18, 4, 13, 6, 10, 15, 2, 17, 3, 19, 7, 16, 8, 11, 14, 9, 12, 5];

export const TEAMS = {
  a: { label: "Équipe A", icon: "🔵", color: "#58a6ff" },
  b: { label: "Équipe B", icon: "🔴", color: "#f85149" },
} as const;

export const PARTY_POINTS = { small: [50], big: [50, 30, 10] } as const;

export const AUTO_START_S = 3;
export const JURY_MS = 6300;
export const JURY_REVOIR_MS = 10000;
export const STARTER_LIFE_MS = 6 * 3600 * 1000;

export const KEYS = {
  players: "dadarIrudoPlayers",
  session: "dadarIrudoSession",
  selection: "dadarIrudoPartySelection",
  starter: "dadarIrudoStarter",
  score: "dadarIrudoPartyScore",
  coeurs: "dadarIrudoCoeurs",
} as const;

/** Any non-empty `fast` parameter, "0" included, runs the page ten times faster. */
export function speedOf(params: URLSearchParams): number {
  const f = params.get("fast");
  return f != null && f !== "" ? 0.1 : 1;
}

export const endTurnDelay = (speed: number) => 1200 * speed;
export const summaryMs = (speed: number) => 3000 * speed;

export const DEMO_PLAYERS = [
  { id: "demo-1", name: "Joueur 1", avatar: "🎯", color: "#58a6ff" },
  { id: "demo-2", name: "Joueur 2", avatar: "🎲", color: "#f85149" },
];
