import type { Plugin } from "vite";

/**
 * Marks the entry script for eager compilation (V8's compile hints): most of it runs at start-up, so
 * the web view compiles it off the main thread while it streams in, instead of function by function
 * on first call. The comment must open the file; a source map moves down one line with it.
 */
export function compileHints(): Plugin {
  const HINT = "//# allFunctionsCalledOnLoad\n";
  return {
    name: "compile-hints",
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry) continue;
          chunk.code = HINT + chunk.code;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === "asset" && typeof map.source === "string") {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = ";" + json.mappings;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}
