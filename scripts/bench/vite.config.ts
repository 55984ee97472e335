import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { preactAlias } from "./preact.mjs";

const pages = (name: string) => fileURLToPath(new URL(`./pages/${name}`, import.meta.url));

/**
 * The measurement pages: the decode timing and the long lists; in mode "blank", the blank React
 * page alone, so that it is built as the module is (one entry, nothing shared with other pages).
 * With RENDERER=preact in the environment, React's modules resolve to `preact/compat`.
 */
export default defineConfig(({ mode }) => ({
  root: pages(""),
  base: "./",
  publicDir: fileURLToPath(new URL("../../public", import.meta.url)),
  plugins: [react()],
  resolve: process.env.RENDERER === "preact" ? { alias: preactAlias } : {},
  logLevel: "warn",
  build: {
    target: "es2022",
    emptyOutDir: true,
    rollupOptions: {
      input: (mode === "blank"
        ? { blank: pages("blank.html") }
        : { decode: pages("decode.html"), list: pages("list.html") }) as Record<string, string>,
    },
  },
}));
