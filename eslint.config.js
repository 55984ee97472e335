import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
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
  // Layers: the shell imports no feature and not the app layer (which knows every page).
  {
    files: ["src/{utils,channel,bean,event,widget,resources}/**/*.{ts,tsx}"],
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
          ],
        },
      ],
    },
  },
);
