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
    // One browser per place of the pool, for the files that run there in turn.
    globalSetup: ["test/helpers/navigateurs.ts"],
    sequence: { sequencer: LonguesDabord },
    reporters: ["default", new SummaryLine()],
  },
});
