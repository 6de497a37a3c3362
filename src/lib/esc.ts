/** Escapes text for markup: & < > and ". */
export function esc(v: unknown): string {
  return String(v ?? "")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}

// The names the system gives (default players and teams) are its own texts; any other name is
// a person's, shown as typed and never handed to the translation layer.
const NOM_DU_SYSTEME = /^(Joueur( \d+)?|(🔵 |🔴 )?Équipe [AB])$/u;

/** A player's or team's name as markup: escaped, and kept out of translation unless the system gave it. */
export function nomHtml(nom: unknown): string {
  const s = String(nom ?? "");
  return NOM_DU_SYSTEME.test(s) ? esc(s) : `<span data-sans-traduction>${esc(s)}</span>`;
}

/** The same for a name already written as markup. */
export function nomMarque(html: string): string {
  return NOM_DU_SYSTEME.test(html) ? html : `<span data-sans-traduction>${html}</span>`;
}
