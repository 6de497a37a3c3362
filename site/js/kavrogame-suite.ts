// The engine's later part (src/engine/suite.ts), loaded by the engine after a game page's first frame.
import { SUITE, type SuiteMoteur } from "../../src/engine/suite";

declare global {
  interface Window {
    KavroGameSuite?: SuiteMoteur;
  }
}

window.KavroGameSuite ??= SUITE;
