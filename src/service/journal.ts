// The service's journal: one line per event on the standard output, and in a file when the
// configuration names one. Callers hand it only what may be read by anyone: never a token, a
// link, a card number or a request's query (`chemin` below drops it).
import { appendFileSync } from "node:fs";

export interface Journal {
  info(texte: string): void;
  erreur(texte: string, e?: unknown): void;
}

export function creerJournal(fichier: string | null, maintenant: () => number, sortie: (ligne: string) => void = (l) => process.stdout.write(l)): Journal {
  const ecrire = (niveau: string, texte: string) => {
    const ligne = `${new Date(maintenant()).toISOString()} ${niveau} ${texte.replace(/[\r\n]+/g, " ")}\n`;
    sortie(ligne);
    if (fichier) {
      try {
        appendFileSync(fichier, ligne);
      } catch {
        /* the standard output still has it */
      }
    }
  };
  return {
    info: (t) => ecrire("info", t),
    erreur: (t, e) => ecrire("erreur", e === undefined ? t : `${t} : ${e instanceof Error ? `${e.name} ${e.message} ${e.stack ?? ""}` : String(e)}`),
  };
}

/** A request's path as the journal shows it: no query, since a socket's carries its token. */
export function chemin(url: string | undefined): string {
  const s = String(url ?? "");
  const i = s.search(/[?#]/);
  return (i < 0 ? s : s.slice(0, i)).slice(0, 200);
}
