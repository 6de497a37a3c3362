// The bridge's journal on disk: one line per entry, so a sent text can never forge extra lines.
// Past its size limit the journal moves to one old file and starts again, so a flood of lines
// cannot fill the disk.
import { appendFileSync, renameSync, statSync } from "node:fs";

export const JOURNAL_MAX = 5 * 1024 * 1024;

export class Journal {
  private taille: number;

  constructor(
    private file: string,
    private now: () => number = Date.now,
    private max = JOURNAL_MAX,
  ) {
    try {
      this.taille = statSync(file).size;
    } catch {
      this.taille = 0;
    }
  }

  get fichier(): string {
    return this.file;
  }

  /** The previous journal, kept once. */
  get ancien(): string {
    return this.file + ".1";
  }

  ecrire(text: string): void {
    const line = String(text)
      .replace(/\r\n|\r|\n/g, " ⏎ ")
      .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, "")
      .slice(0, 4000);
    const entree = `${new Date(this.now()).toISOString()} ${line}\n`;
    const n = Buffer.byteLength(entree);
    try {
      if (this.taille > 0 && this.taille + n > this.max) {
        this.taille = 0;
        renameSync(this.file, this.ancien);
      }
      appendFileSync(this.file, entree);
      this.taille += n;
    } catch {
      /* a full disk must not stop the bridge */
    }
  }
}
