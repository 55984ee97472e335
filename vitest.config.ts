import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "fixtures/**/*.test.{ts,tsx}"],
    setupFiles: ["src/test_support/setup.ts"],
    // Room for a few 5 s waits (asyncUtilTimeout) in one test on a busy machine.
    testTimeout: 20_000,
    env: {
      VITE_JAPI_HOST: "https://japi.test.kavo",
      VITE_KJAPI_HOST: "https://kjapi.test.kavo",
      VITE_ADMINAPI_HOST: "https://adminapi.test.kavo",
    },
  },
});
