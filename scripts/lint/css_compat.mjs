// Fails when a stylesheet under src/ keeps a CSS feature that the oldest engine of package.json's
// browserslist lacks. Each file is lowered first as the build lowers it (Lightning CSS, same
// targets), so what the build rewrites for older engines (nesting, static colour functions, range
// media queries) passes, and what it leaves (:has(), color-mix() of a variable, ...) does not.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import browserslist from "browserslist";
import { browserslistToTargets, transform } from "lightningcss";

/** [feature, how it reads, the first Chrome that has it]. */
const FEATURES = [
  [":has()", /:has\(/, 105],
  ["color-mix()", /color-mix\(/, 111],
  ["relative colour syntax", /\(\s*from\s/, 119],
  ["light-dark()", /light-dark\(/, 123],
  ["container queries", /@container\b|\bcontainer(-type|-name)?\s*:|\d(cq[whib]|cqmin|cqmax)\b/, 105],
  ["CSS nesting", /&/, 112],
  ["dynamic viewport units", /\d[dsl]v(h|w|i|b|min|max)\b/, 108],
  ["line-height units", /\dr?lh\b/, 109],
  ["@layer", /@layer\b/, 99],
  ["@scope", /@scope\b/, 118],
  ["@starting-style", /@starting-style\b/, 117],
  ["accent-color", /\baccent-color\s*:/, 93],
  ["scrollbar-gutter", /\bscrollbar-gutter\s*:/, 94],
  ["translate, rotate and scale properties", /(^|[;{\s])(translate|rotate|scale)\s*:/m, 104],
  [":user-valid and :user-invalid", /:user-(in)?valid\b/, 119],
  ["field-sizing", /\bfield-sizing\s*:/, 123],
];

const targets = browserslistToTargets(browserslist());
const floor = (targets.chrome ?? 0) >> 16;

/** Comments, strings and url()s hold text, not features. */
const code = (css) =>
  css
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'/g, '""')
    .replace(/url\([^)]*\)/g, "url()");

function* cssFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* cssFiles(path);
    else if (entry.name.endsWith(".css")) yield path;
  }
}

const problems = [];
for (const file of cssFiles("src")) {
  const name = relative(process.cwd(), file);
  const source = readFileSync(file, "utf8");
  let lowered;
  try {
    lowered = code(transform({ filename: name, code: Buffer.from(source), targets }).code.toString());
  } catch (error) {
    problems.push(`${name}: ${error.message}`);
    continue;
  }
  const lines = code(source).split("\n");
  for (const [feature, pattern, since] of FEATURES) {
    if (since <= floor || !pattern.test(lowered)) continue;
    const at = lines.flatMap((line, i) => (pattern.test(line) ? [i + 1] : []));
    problems.push(`${name}${at.length ? `:${at.join(",")}` : ""}: ${feature} (Chrome ${since})`);
  }
  // `scrollbar-width` (Chrome 121) hides a scrollbar only with its WebKit twin beside it.
  for (const [, selectors, body] of lowered.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (!/scrollbar-width\s*:\s*none/.test(body)) continue;
    for (const selector of selectors.split(",").map((s) => s.trim())) {
      if (!lowered.includes(`${selector}::-webkit-scrollbar`))
        problems.push(`${name}: ${selector} hides its scrollbar without ${selector}::-webkit-scrollbar`);
    }
  }
}

if (problems.length > 0) {
  console.error(`CSS newer than the oldest engine (Chrome ${floor}), with no fallback:`);
  for (const p of problems) console.error(`  ${p}`);
  process.exit(1);
}
