import { build, preview } from "vite";
import type { TestProject } from "vitest/node";

/** Builds the demo bundle (fixture API included) once and serves it for every browser test. */
export default async function setup(project: TestProject) {
  // E2E_OUT_DIR lets several runs on one machine build side by side.
  const outDir = process.env.E2E_OUT_DIR || "dist-demo";
  if (!process.env.E2E_SKIP_BUILD) {
    // Vitest sets NODE_ENV to "test"; the bundle under test is a production build, as shipped.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = "production";
    try {
      await build({ mode: "demo", logLevel: "warn", build: { outDir, emptyOutDir: true } });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
  }
  const server = await preview({
    mode: "demo",
    logLevel: "warn",
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error("preview server has no address");
  project.provide("baseUrl", address);
  return async () => {
    await server.close();
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
