import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";

const pages = (name: string) => fileURLToPath(new URL(`./pages/${name}`, import.meta.url));

/** The measurement pages: a blank React page, the decode timing and the long lists. */
export default defineConfig({
  root: pages(""),
  base: "./",
  publicDir: fileURLToPath(new URL("../../public", import.meta.url)),
  plugins: [react()],
  logLevel: "warn",
  build: {
    target: "es2020",
    emptyOutDir: true,
    rollupOptions: {
      input: { blank: pages("blank.html"), decode: pages("decode.html"), list: pages("list.html") },
    },
  },
});
