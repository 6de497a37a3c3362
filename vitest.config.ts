import { defineConfig } from "vitest/config";
import SummaryLine from "./tools/vitest-summary";
import LonguesDabord from "./tools/vitest-ordre";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    pool: "forks",
    // Room for a busy machine: browser tests wait for states, never for times.
    testTimeout: 300000,
    hookTimeout: 60000,
    maxWorkers: process.env.CI ? 8 : 6,
    // One device of the network and one browser per place of the pool, for the files that run
    // there in turn; the devices first, so none is made or removed while a browser runs.
    globalSetup: ["test/helpers/appareils.ts", "test/helpers/navigateurs.ts"],
    sequence: { sequencer: LonguesDabord },
    reporters: ["default", new SummaryLine()],
  },
});
