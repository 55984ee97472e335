// Fails when modules under src/ import each other in a circle (type-only imports included).
import { readdirSync, readFileSync, statSync, existsSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

/**
 * Taken from this module's own location, so the working directory has no influence.
 */
const root = resolve(dirname(new URL(import.meta.url).pathname), "../..");
const srcDir = join(root, "src");
/**
 * Order is priority: `./a` finds a.ts before a.tsx.
 */
const EXTENSIONS = [".ts", ".tsx", ".js", ".mjs"];

/**
 * Recursive calls push into the same `out`. Test files are left out, so they never become graph
 * nodes.
 */
function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/**
 * Package names give null and add no edge. The isFile check matters when a folder `a` sits beside
 * a.ts: the folder is passed over and a.ts wins.
 */
function resolveImport(from, specifier) {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => join(base, "index" + e)),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/**
 * Three forms, each with its own capture group: `from` clauses, which may span lines but not a
 * semicolon, `import()` calls, and bare imports at a line's start.
 */
const IMPORT =
  /(?:^|[^.\w])(?:import|export)\s[^;]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|^\s*import\s*["']([^"']+)["']/gm;

const files = walk(srcDir);
const graph = new Map();
for (const file of files) {
  const text = readFileSync(file, "utf8");
  const edges = new Set();
  for (const match of text.matchAll(IMPORT)) {
    const target = resolveImport(file, match[1] ?? match[2] ?? match[3]);
    if (target && graph !== null) edges.add(target);
  }
  graph.set(file, edges);
}

// Tarjan's strongly connected components: any component of more than one module is a circle.
let index = 0;
const indices = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
/**
 * `low` is the smallest index known to be reachable. For a → b → a, a gets 0 and b gets 1; b sees
 * a on the stack and drops to 0, so a closes the component {b, a}.
 */
function connect(node) {
  indices.set(node, index);
  low.set(node, index);
  index++;
  stack.push(node);
  onStack.add(node);
  for (const next of graph.get(node) ?? []) {
    // Resolved files that `walk` did not collect, such as .js modules, are not followed.
    if (!graph.has(next)) continue;
    if (!indices.has(next)) {
      connect(next);
      low.set(node, Math.min(low.get(node), low.get(next)));
    } else if (onStack.has(next)) {
      // A visited node off the stack belongs to a closed component and must not lower this one.
      low.set(node, Math.min(low.get(node), indices.get(next)));
    }
  }
  if (low.get(node) === indices.get(node)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    // A module that imports itself counts too.
    if (component.length > 1 || graph.get(node).has(node)) circles.push(component);
  }
}
for (const file of files) if (!indices.has(file)) connect(file);

if (circles.length > 0) {
  for (const circle of circles) {
    console.error(
      "Import circle:\n  " +
        circle
          .map((f) => relative(root, f))
          .sort()
          .join("\n  "),
    );
  }
  process.exit(1);
}
