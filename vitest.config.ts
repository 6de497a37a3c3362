import os from "node:os";
import { defineConfig } from "vitest/config";
import SummaryLine from "./tools/vitest-summary";
import LonguesDabord from "./tools/vitest-ordre";

// Page tests spend most of their time waiting on a browser or a bridge: more places than the
// cores' third pay, leaving the other cores to the browsers (10 on 15 cores); CI keeps its 8 at least.
const PLACES = Math.max(process.env.CI ? 8 : 2, Math.min(10, os.availableParallelism() - 5));

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    pool: "forks",
    // Room for a busy machine: browser tests wait for states, never for times.
    testTimeout: 300000,
    hookTimeout: 60000,
    maxWorkers: PLACES,
    // One device of the network and one browser per place of the pool, for the files that run
    // there in turn; the devices first, so none is made or removed while a browser runs.
    globalSetup: ["test/helpers/appareils.ts", "test/helpers/navigateurs.ts"],
    sequence: { sequencer: LonguesDabord },
    reporters: ["default", new SummaryLine()],
  },
});
