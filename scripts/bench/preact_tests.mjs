// `npm run bench:preact-tests`: the whole test suite against Preact (React's modules resolved to
// `preact/compat`): the unit tests by `scripts/bench/vitest.preact.config.mjs`, the browser tests
// against the demo bundle built by `scripts/bench/vite.preact.config.mjs`. `-- unit` or `-- e2e`
// runs one half; further arguments go to Vitest. Not part of CI: React is the module's renderer.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const repo = fileURLToPath(new URL("../../", import.meta.url));
const [which = "all", ...rest] = process.argv.slice(2);
const outDir = process.env.E2E_OUT_DIR || "dist-demo-preact";
const results = [];

const run = (name, args, env = {}) => {
  console.log(`\n== ${name} on Preact ==`);
  const result = spawnSync("npx", args, { cwd: repo, stdio: "inherit", env: { ...process.env, ...env } });
  results.push([name, result.status ?? 1]);
};

if (which === "all" || which === "unit") {
  run("unit tests", ["vitest", "run", "--config", "scripts/bench/vitest.preact.config.mjs", ...rest]);
}
if (which === "all" || which === "e2e") {
  process.env.NODE_ENV = "production";
  await build({
    root: repo,
    configFile: fileURLToPath(new URL("./vite.preact.config.mjs", import.meta.url)),
    mode: "demo",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  delete process.env.NODE_ENV;
  run("browser tests", ["vitest", "run", "--config", "vitest.e2e.config.ts", ...rest], {
    E2E_OUT_DIR: outDir,
    E2E_SKIP_BUILD: "1",
  });
}
console.log("");
for (const [name, status] of results) console.log(`${name} on Preact: ${status === 0 ? "passed" : "FAILED"}`);
process.exit(results.every(([, status]) => status === 0) ? 0 : 1);
