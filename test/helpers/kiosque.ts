// A bridge whose attract folder is its own, beside its data folder: a backup can be restored on
// it without touching the built tree the other tests serve.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { startTestBridge, type TestBridge } from "./bridge";
import type { BridgeOptions } from "../../src/bridge/app";

export interface Kiosque {
  tb: TestBridge;
  attract: string;
  fermer(): Promise<void>;
}

export async function kiosque(o: Partial<BridgeOptions> = {}): Promise<Kiosque> {
  const racine = mkdtempSync(path.join(os.tmpdir(), "dadarirudo-attract-"));
  mkdirSync(path.join(racine, "attract"));
  writeFileSync(path.join(racine, "attract", "LISEZMOI.txt"), "vos images ici");
  const tb = await startTestBridge({ attractRoot: racine, ...o });
  return {
    tb,
    attract: path.join(racine, "attract"),
    async fermer() {
      await tb.close();
      rmSync(racine, { recursive: true, force: true });
    },
  };
}
