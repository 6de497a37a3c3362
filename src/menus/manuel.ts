// User manual: the version shown is the first line of the version file beside the page.
export function premiereLigne(texte: string): string {
  return texte.trim().split(/\r?\n/)[0].trim();
}
