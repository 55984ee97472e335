import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/global_setup.ts"],
    // Some walks open a dozen pages; three files run at once.
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A loaded machine (or three Chromiums at once) needs more than the default second.
    expect: { poll: { timeout: 5_000 } },
    // Each file drives its own Chromium against the one shared preview server.
    fileParallelism: true,
    maxWorkers: 3,
  },
});
