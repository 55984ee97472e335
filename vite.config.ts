import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import browserslist from "browserslist";
import { browserslistToTargets } from "lightningcss";

const require = createRequire(import.meta.url);

// The oldest engine the module runs on, as package.json's browserslist names it: scripts are
// lowered to its Chrome version, stylesheets by Lightning CSS to the same list.
const cssTargets = browserslistToTargets(browserslist());
const oldestChrome = `chrome${(cssTargets.chrome ?? 0) >> 16}`;

/** Serves and emits MSW's service worker, only for builds that bundle the fixture API. */
function fixtureWorker(enabled: boolean): Plugin {
  const workerFile = () => readFileSync(require.resolve("msw/mockServiceWorker.js"), "utf8");
  return {
    name: "fixture-worker",
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use("/mockServiceWorker.js", (_req, res) => {
        res.setHeader("Content-Type", "text/javascript");
        res.end(workerFile());
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: "asset", fileName: "mockServiceWorker.js", source: workerFile() });
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: "./",
  plugins: [react(), fixtureWorker(mode === "demo")],
  build: {
    target: oldestChrome,
    cssMinify: "lightningcss",
    sourcemap: mode === "demo",
  },
  css: { transformer: "lightningcss", lightningcss: { targets: cssTargets } },
  server: { host: true },
  // The demo's libraries are bundled before the first page is served, those of lazily loaded pages
  // included, so that no page of the dev server reloads when it first imports one.
  optimizeDeps: {
    entries: ["index.html", "src/**/*.tsx", "!src/**/*.test.tsx", "!src/test_support/**"],
    include: [
      "react",
      "react/jsx-dev-runtime",
      "react-dom",
      "react-dom/client",
      "msw",
      "msw/browser",
      "sonner",
      "date-fns",
      "dompurify",
      "entities/decode",
      "html-react-parser",
      "html-to-image",
      "hls.js",
      "@tanstack/react-virtual",
    ],
  },
}));
