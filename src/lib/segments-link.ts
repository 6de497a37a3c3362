// The segment vocabulary of a Bluetooth board's code associations, shared by the bridge (which
// keeps the associations) and the configuration screen (which names them for people).

const ORDRE_CIBLE = [20, 1, 18, 4, 13, 6, 10, 15, 2, 17, 3, 19, 7, 16, 8, 11, 14, 9, 12, 5];

/** 85 entries: the actions and bulls, then the four beds of each number in board order. */
export const SEGS: readonly string[] = ["IGNORER", "MISS", "FIN", "25", "BULL", ...ORDRE_CIBLE.flatMap((n) => ["SO" + n, "T" + n, "SI" + n, "D" + n])];

export function nomSeg(s: string | null | undefined): string {
  if (!s) return "❓ inconnu";
  if (s === "IGNORER") return "🚫 ignoré";
  if (s === "MISS") return "✖ Raté";
  if (s === "FIN") return "⏭ Fin du tour";
  if (s === "25" || s === "BULL") return s;
  if (s.startsWith("SI")) return "Simple " + s.slice(2) + " (intérieur)";
  if (s.startsWith("SO")) return "Simple " + s.slice(2) + " (extérieur)";
  if (s.startsWith("S")) return "Simple " + s.slice(1);
  if (s.startsWith("T")) return "Triple " + s.slice(1);
  return "Double " + s.slice(1);
}
