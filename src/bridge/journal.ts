// The bridge's journal on disk: one line per entry, so a sent text can never forge extra lines.
import { appendFileSync } from "node:fs";

export class Journal {
  constructor(
    private file: string,
    private now: () => number = Date.now,
  ) {}

  ecrire(text: string): void {
    const line = String(text)
      .replace(/\r\n|\r|\n/g, " ⏎ ")
      .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, "")
      .slice(0, 4000);
    try {
      appendFileSync(this.file, `${new Date(this.now()).toISOString()} ${line}\n`);
    } catch {
      /* a full disk must not stop the bridge */
    }
  }
}
