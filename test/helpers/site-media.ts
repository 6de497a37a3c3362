// A copy of the built tree whose media folders hold only the files a test gives, so a real
// bridge can serve it; null leaves the folders empty.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { SITE } from "./bridge";

export const DOSSIERS_MEDIA = ["audio", "gif", "ambientmusic", "attract"] as const;

export function siteMedia(fichiers: Record<string, string | Uint8Array> | null): { racine: string; effacer(): void } {
  const racine = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-site-"));
  cpSync(SITE, racine, { recursive: true });
  // The shipped ambiance packs would stand beside a test's own.
  for (const d of [...DOSSIERS_MEDIA, "ambiances"]) {
    rmSync(path.join(racine, d), { recursive: true, force: true });
    mkdirSync(path.join(racine, d));
  }
  for (const [rel, contenu] of Object.entries(fichiers || {})) {
    mkdirSync(path.dirname(path.join(racine, rel)), { recursive: true });
    writeFileSync(path.join(racine, rel), contenu);
  }
  return { racine, effacer: () => rmSync(racine, { recursive: true, force: true }) };
}
