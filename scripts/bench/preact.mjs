// React's modules, as the module and its libraries import them, resolved to Preact's React layer
// (`preact/compat`) instead: for the bench's Preact build and the optional Preact test run.

/** Vite aliases, exact names only. */
export const preactAlias = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
];

/** `config` (an object or a function of the mode, as a Vite config exports it) on Preact. */
export function withPreact(config) {
  return async (env) => {
    const base = await (typeof config === "function" ? config(env) : config);
    const alias = base.resolve?.alias;
    const own = Array.isArray(alias)
      ? alias
      : Object.entries(alias ?? {}).map(([find, replacement]) => ({ find, replacement }));
    return { ...base, resolve: { ...base.resolve, alias: [...preactAlias, ...own] } };
  };
}
