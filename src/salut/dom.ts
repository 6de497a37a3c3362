// Small DOM helpers of the greeting screen: its texts are translated here, so they go in as text.
import { tr } from "../lib/i18n-fallback";

/** A button with its text and tooltip, both given already translated. */
export function bouton(doc: Document, classe: string, texte: string, aide?: string): HTMLButtonElement {
  const b = doc.createElement("button");
  b.type = "button";
  b.className = classe;
  b.textContent = texte;
  if (aide) b.title = aide;
  return b;
}

/** A template translated first, then filled: a name is never handed to the translation layer. */
export const remplirX = (modele: string, x: string): string => tr(modele).replace("{x}", x);
