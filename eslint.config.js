import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import compat from "eslint-plugin-compat";
import globals from "globals";

/** The feature folders under src/. */
const FEATURES = [
  "circle",
  "mall",
  "category",
  "lesson",
  "specialcolumn",
  "teacher",
  "ranking",
  "agent",
  "vip",
  "live",
  "livedetail",
  "lmsearch",
  "lmsearch_result",
  "integration",
  "cart",
  "invitation",
  "member",
  "kaoyan",
  "demo",
  "setting",
];

/** The shell's folders, bottom layer first. */
const SHELL_LAYERS = ["utils", "event", "bean", "channel", "route", "widget", "navigator"];

export default tseslint.config(
  { ignores: ["node_modules", "dist", "dist-*", "public", "e2e/artifacts"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  { files: ["**/*.{js,mjs}"], languageOptions: { globals: { ...globals.node } } },
  // What ships runs on the oldest engine of package.json's browserslist: no newer API without a fallback.
  {
    ...compat.configs["flat/recommended"],
    files: ["src/**/*.{ts,tsx}", "fixtures/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}", "src/test_support/**"],
    settings: { lintAllEsApis: true },
    rules: {
      ...compat.configs["flat/recommended"].rules,
      // Newer than Chrome 92, and missing from the compat data the rule above reads.
      "no-restricted-properties": [
        "error",
        ...[
          ["AbortSignal", "any", "use anySignal (utils/any_signal)"],
          ["AbortSignal", "timeout", "abort a controller from a timer"],
          ["Promise", "withResolvers"],
          ["Object", "groupBy"],
          ["Map", "groupBy"],
          ["Array", "fromAsync"],
        ].map(([object, property, hint]) => ({
          object,
          property,
          message: `${object}.${property} is newer than the oldest engine (Chrome 92)${hint ? `: ${hint}` : ""}.`,
        })),
        ...[
          "union",
          "intersection",
          "difference",
          "symmetricDifference",
          "isSubsetOf",
          "isSupersetOf",
          "isDisjointFrom",
          "checkVisibility",
          "startViewTransition",
          "isWellFormed",
          "toWellFormed",
        ].map((property) => ({
          property,
          message: `.${property} is newer than the oldest engine (Chrome 92).`,
        })),
      ],
    },
  },
  // The shell's layers, bottom to top; each imports only the layers beneath it:
  //   utils/     leaf helpers: record kit, formats, masking, text measure, preferences, Bloc, latest-run, tap guards
  //   event/     the broadcast bus
  //   bean/      shared records (and their price rules)
  //   channel/   host bridge and channels, environment facts, brand colours, proxy set-up, HTTP client
  //   route/     routes, the navigator's stack model and the hooks views read it through
  //   widget/    shared views
  //   navigator/ the navigator view, the route manager and its no-route page
  // Features sit on the shell; the app layer (app, app_routes, startup, main) on everything.
  ...SHELL_LAYERS.map((layer, index) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: `^(\\.\\.?/)+(${FEATURES.join("|")})(/|$)`,
              message: "The shell imports no feature: move the code up to the feature or the app layer.",
            },
            {
              regex: "^(\\.\\.?/)+(app|app_[a-z_]+|startup|main)$",
              message: "The shell does not import the app layer.",
            },
            ...(index + 1 < SHELL_LAYERS.length
              ? [
                  {
                    regex: `^(\\.\\.?/)+(${SHELL_LAYERS.slice(index + 1).join("|")})(/|$)`,
                    message: `${layer}/ imports only the layers beneath it (${SHELL_LAYERS.slice(0, index).join(", ") || "none"}).`,
                  },
                ]
              : []),
          ],
        },
      ],
    },
  })),
);
