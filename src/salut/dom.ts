// Small DOM helpers of the greeting screen: its texts are translated here, so they go in as text.

/** A button with its text and tooltip, both given already translated. */
export function bouton(doc: Document, classe: string, texte: string, aide?: string): HTMLButtonElement {
  const b = doc.createElement("button");
  b.type = "button";
  b.className = classe;
  b.textContent = texte;
  if (aide) b.title = aide;
  return b;
}
