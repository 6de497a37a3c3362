import { defineConfig } from "vitest/config";
import SummaryLine from "./tools/vitest-summary";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    pool: "forks",
    // Room for a busy machine: browser tests wait for states, never for times.
    testTimeout: 300000,
    hookTimeout: 60000,
    maxWorkers: process.env.CI ? 8 : 6,
    reporters: ["default", new SummaryLine()],
  },
});
