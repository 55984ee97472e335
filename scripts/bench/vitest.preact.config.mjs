// The unit tests as `vitest.config.ts` runs them, with React's modules resolved to `preact/compat`
// (`npm run bench:preact-tests`): in the code Vitest bundles by the alias, in the ES-module
// libraries that import React by bundling them too, and in the CommonJS ones by a set-up file
// that runs before the suite's.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import config from "../../vitest.config.ts";
import { preactAlias } from "./preact.mjs";

const here = (file) => fileURLToPath(new URL(file, import.meta.url));

export default defineConfig({
  ...config,
  root: here("../../"),
  resolve: { ...config.resolve, alias: preactAlias },
  test: {
    ...config.test,
    setupFiles: [here("./preact_require.mjs"), ...[config.test?.setupFiles ?? []].flat()],
    server: { deps: { inline: ["@tanstack/react-virtual", "sonner"] } },
  },
});
