// `npm run bench`: builds the module and the measurement pages, with React and again with React's
// modules resolved to `preact/compat`, then measures in the machine's Chromium (CPU 4x slower,
// 375x667) side by side with references in the same run, and prints ratios of medians. A benchmark,
// not a test: nothing here fails a build.
/* global window, document, MutationObserver, requestAnimationFrame */
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { build, preview } from "vite";

/**
 * Repository root, two folders up. It ends in a slash, so analyse can cut it off a module id and
 * be left with a path that starts at "src/".
 */
const repo = fileURLToPath(new URL("../../", import.meta.url));
/**
 * Unset or empty BENCH_RUNS gives 9 rounds. The slower tap and scroll measurements take half of
 * it, rounded down, but at least 3; the decode timing asks for three times as many.
 */
const RUNS = Number(process.env.BENCH_RUNS || 9);
const CPU_SLOWDOWN = 4;
/**
 * 40 KB in bytes, compared with gzip sizes. Going over it marks a chunk "OVER" in the report and
 * stops nothing.
 */
const PAGE_CHUNK_LIMIT = 40 * 1024;

/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the two middle
 * values: [4, 1, 3, 2] gives 2.5. An empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gz = (text) => gzipSync(text, { level: 9 }).length;

/**
 * CHROMIUM_PATH wins and is taken without a check that the file exists. Otherwise the first name
 * that `which` finds is used; `which` exits non-zero for an unknown name, which execFileSync
 * throws, so the catch moves on to the next.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not this one
    }
  }
  throw new Error("No Chromium found: install the chromium package or set CHROMIUM_PATH");
}

/**
 * What a page loads before it can start: the scripts and styles its HTML names, and every chunk
 * those scripts import statically (with their styles).
 */
function startFiles(dir, html, chunks) {
  const text = readFileSync(join(dir, html), "utf8");
  // Matches relative references ending in .js or .css: src="./assets/a.js" yields "assets/a.js",
  // the form that a chunk's fileName has, so the two can be compared. A file named twice is held
  // once by the Set.
  const files = new Set([...text.matchAll(/(?:src|href)="\.\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  const visit = (file) => {
    const chunk = chunks.find((c) => c.fileName === file);
    // Vite notes on a chunk the styles it imports. They are added here because the HTML need not
    // name the styles of a chunk that is itself reached through an import.
    for (const css of chunk?.viteMetadata?.importedCss ?? []) files.add(css);
    for (const next of chunk?.imports ?? []) {
      // Marking a file before visiting it counts a shared chunk once and ends the walk on circular
      // imports.
      if (!files.has(next)) {
        files.add(next);
        visit(next);
      }
    }
  };
  // The walk starts from a copy, since visit adds to the Set meanwhile. A stylesheet has no chunk,
  // so visiting it does nothing.
  [...files].forEach(visit);
  return [...files];
}
/**
 * Compresses file by file and adds up the lengths, as separate responses would be; one gzip over
 * the joined text would come out smaller.
 */
const startSize = (dir, html, chunks) =>
  startFiles(dir, html, chunks).reduce((sum, file) => sum + gz(readFileSync(join(dir, file))), 0);

/**
 * Vite's build returns one output or an array of them; both are flattened. Assets such as styles
 * are dropped, as they have no code or imports to follow.
 */
const chunksOf = (result) =>
  (Array.isArray(result) ? result : [result]).flatMap((o) => o.output).filter((o) => o.type === "chunk");

/** Runs `fn` with RENDERER set to `renderer` ("react" leaves it unset), then puts it back. */
async function withRenderer(renderer, fn) {
  // The variable belongs to the whole process and the bench's Vite config reads it when it is
  // evaluated, so two calls must not overlap.
  const before = process.env.RENDERER;
  if (renderer === "preact") process.env.RENDERER = "preact";
  else delete process.env.RENDERER;
  // The await matters: returning the bare promise would run the finally block at once and put
  // RENDERER back while the builds are still going on.
  try {
    return await fn();
  } finally {
    // Deleted when it was unset before, because assigning undefined to process.env stores the text
    // "undefined".
    if (before === undefined) delete process.env.RENDERER;
    else process.env.RENDERER = before;
  }
}

/**
 * Each renderer's build of the module, of the blank page and of the measurement pages: React's with
 * the module's own config, Preact's with `scripts/bench/vite.preact.config.mjs` (the same settings,
 * React's modules resolved to `preact/compat`).
 */
async function buildAll(out) {
  process.env.NODE_ENV = "production";
  const built = {};
  // One renderer after the other, since both builds depend on the same RENDERER variable; running
  // them in parallel would mix them up.
  for (const renderer of ["react", "preact"]) {
    built[renderer] = await withRenderer(renderer, async () => {
      const app = await build({
        root: repo,
        configFile: join(
          repo,
          renderer === "preact" ? "scripts/bench/vite.preact.config.mjs" : "vite.config.ts",
        ),
        mode: "production",
        logLevel: "warn",
        build: { outDir: join(out, renderer, "app"), emptyOutDir: true, sourcemap: false },
      });
      // The mode picks the blank page as the single input of the shared bench config. Its chunks
      // are kept, because its start size is the reference for the entry size.
      const blank = await build({
        configFile: join(repo, "scripts/bench/vite.config.ts"),
        mode: "blank",
        logLevel: "warn",
        build: { outDir: join(out, renderer, "blank"), emptyOutDir: true },
      });
      await build({
        configFile: join(repo, "scripts/bench/vite.config.ts"),
        mode: "production",
        logLevel: "warn",
        build: { outDir: join(out, renderer, "pages"), emptyOutDir: true },
      });
      // The measurement pages' own output is not returned: they are timed in the browser from
      // disk, and their size is not reported.
      return { chunks: chunksOf(app), blankChunks: chunksOf(blank) };
    });
  }
  return built;
}

/** What a build loads at start, by folder or package, and which chunks wait for their page. */
function analyse(chunks) {
  // Follows static imports from the entry chunks and gathers module ids; chunks reached by a
  // dynamic import alone stay out. The ids then lead back to the chunks that count as start-up
  // code.
  const entryChunks = chunks.filter((c) => c.isEntry);
  const startModules = new Set();
  const visit = (chunk) => {
    for (const id of Object.keys(chunk.modules ?? {})) startModules.add(id);
    for (const file of chunk.imports ?? []) {
      const next = chunks.find((c) => c.fileName === file);
      if (next) visit(next);
    }
  };
  entryChunks.forEach(visit);
  // Start-up code by folder or package, as shares of the start-up scripts' gzip size.
  const startShares = new Map();
  let startRaw = 0;
  const startChunks = chunks.filter((c) => [...startModules].some((id) => c.modules?.[id]));
  for (const chunk of startChunks) {
    for (const [id, m] of Object.entries(chunk.modules ?? {})) {
      // 14 is the length of "/node_modules/". An id ending in /node_modules/react-dom/client.js
      // goes to "react-dom", a scoped package to its scope, src/a/b.ts in the repository to
      // "src/a", and what matches neither to "other".
      const at = id.indexOf("/node_modules/");
      const group =
        at >= 0
          ? id.slice(at + 14).split("/")[0]
          : (id.replace(repo, "").match(/^src\/[^/]+/)?.[0] ?? "other");
      // Modules are compressed one by one to weigh them. One without code falls back to its
      // rendered length, which is uncompressed.
      const size = m.code ? gz(m.code) : m.renderedLength;
      startShares.set(group, (startShares.get(group) ?? 0) + size);
      startRaw += size;
    }
  }
  // Gzip size of the whole chunks, the true total. Separately compressed modules add up to a
  // different sum, so the result below scales them: a group with 30 of 100 raw units and an 80 KB
  // total is shown as 24 KB.
  const startGzip = startChunks.reduce((sum, c) => sum + gz(c.code), 0);
  // The slashes on both sides of the name keep a package whose name merely begins with one of
  // these from matching.
  const heavyAtStart = ["hls.js", "html-to-image", "sonner"].filter((lib) =>
    [...startModules].some((id) => id.includes(`/node_modules/${lib}/`)),
  );
  // Chunks behind a dynamic import, largest first; the report relies on that order when it takes
  // the first page chunk as the largest. A chunk whose facade module lies in node_modules counts
  // as a library, the others as pages.
  const lazy = chunks
    .filter((c) => c.isDynamicEntry)
    .map((c) => ({ name: c.name, size: gz(c.code), library: /node_modules/.test(c.facadeModuleId ?? "") }))
    .sort((a, b) => b.size - a.size);
  return {
    startShares: [...startShares]
      .sort((a, b) => b[1] - a[1])
      .map(([group, raw]) => [group, (raw / startRaw) * startGzip]),
    heavyAtStart,
    pageChunks: lazy.filter((c) => !c.library),
    libraryChunks: lazy.filter((c) => c.library),
  };
}

/**
 * Port 0 lets the system choose a free port, so the six folders can be served at the same time.
 * The address is therefore known only after the start, and it ends in a slash, so page names are
 * appended directly.
 */
async function serve(dir) {
  const server = await preview({
    configFile: false,
    root: dir,
    logLevel: "warn",
    build: { outDir: dir },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
  });
  return { server, url: server.resolvedUrls.local[0] };
}

/**
 * Opens the address in a fresh context, so no cache or storage carries over from the sample
 * before. The caller must close the returned context.
 */
async function openPage(browser, url, { init, beforeGoto } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so that loading and start-up are slowed too.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  if (init) await page.addInitScript(init);
  // Called before goto, so its listener is in place when the page starts. The promise is handed
  // back inside an object; returned bare from an async function, it would be awaited here.
  const ready = beforeGoto?.(page);
  // With a promise to wait for, goto returns as soon as the navigation is committed and the caller
  // waits for the signal. Without one, it waits for the load event.
  await page.goto(url, ready ? { waitUntil: "commit" } : undefined);
  return { page, context, cdp, ready };
}

/**
 * First paint and the time the first button is in the DOM, in ms from navigation start. The page
 * reports them itself on the console: no script of the test driver runs in it before they are known.
 */
function watchButtons() {
  // 0 stands for "not seen yet"; the report goes out once both are set, whichever comes last. This
  // function is sent to the page as source text, so it cannot use this module's variables.
  const seen = { paint: 0, buttons: 0 };
  const report = () => {
    if (seen.paint && seen.buttons) console.debug("bench-start " + JSON.stringify(seen));
  };
  // Watches the document itself, because the script runs before #root has been parsed. It stops at
  // the first button, so later ones do not move the time.
  new MutationObserver((_, observer) => {
    if (document.querySelector("#root button")) {
      seen.buttons = performance.now();
      observer.disconnect();
      report();
    }
  }).observe(document, { childList: true, subtree: true });
  // Buffered, so a paint that happened before the observer started is delivered too. Its startTime
  // and performance.now() count from the same origin, so the two times compare directly.
  new PerformanceObserver((list, observer) => {
    const paint = list
      .getEntries()
      .find((e) => e.name === "first-paint" || e.name === "first-contentful-paint");
    if (!paint) return;
    seen.paint = paint.startTime;
    observer.disconnect();
    report();
  }).observe({ type: "paint", buffered: true });
}

async function startTimes(browser, url) {
  const { context, ready } = await openPage(browser, url, {
    init: watchButtons,
    // Gives up after 20 seconds without a report, which rejects the wait and ends the bench
    // instead of hanging it.
    beforeGoto: (page) =>
      page.waitForEvent("console", {
        predicate: (message) => message.text().startsWith("bench-start "),
        timeout: 20_000,
      }),
  });
  const message = await ready;
  await context.close();
  return JSON.parse(message.text().slice("bench-start ".length));
}

/** Records the longest interaction (event timing: input delay, handlers and the next paint). */
function watchInteractions() {
  // Stays 0 if the observer delivers no interaction. Event entries reach it from 16 ms up, the
  // lowest threshold browsers accept, so a quicker tap reads as 0.
  window.__inp = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      // An interactionId of 0 marks an event that belongs to no tap, click or key press, so it is
      // left out.
      if (e.interactionId) window.__inp = Math.max(window.__inp, e.duration);
    }
  }).observe({ type: "event", durationThreshold: 16 });
}

/** Enabled launcher buttons, by their text. */
async function launcherButtons(browser, url) {
  const { page, context } = await openPage(browser, url);
  await page.waitForSelector(".demo-button");
  // Disabled buttons are left out because a tap would wait for them to become enabled. The texts
  // serve later as exact button names.
  const names = await page.$$eval(".demo-button:not([disabled])", (buttons) =>
    buttons.map((b) => b.textContent),
  );
  await context.close();
  return names;
}

/** The interaction latency of the tap on the last of `texts`, each tapped in turn from the launcher. */
async function tapLatency(browser, url, texts) {
  const { page, context } = await openPage(browser, url, { init: watchInteractions });
  await page.waitForSelector(".demo-button");
  // Lets start-up work settle, so that it is not counted as input delay of the first tap.
  await page.waitForTimeout(1000);
  for (const [i, text] of texts.entries()) {
    // Clears what the earlier taps left, so that the last one alone is measured: for two texts,
    // the first tap opens the way and the second counts.
    if (i === texts.length - 1) await page.evaluate(() => (window.__inp = 0));
    await page.getByRole("button", { name: text, exact: true }).tap();
    // Gives the next view time to appear before the following tap, and the observer time to
    // receive the entry after the paint.
    await page.waitForTimeout(1200);
  }
  const inp = await page.evaluate(() => window.__inp);
  await context.close();
  return inp;
}

/** Frames per second while the list is scrolled by `source` ("touch" or "mouse" wheel). */
async function scrollRate(browser, url, source) {
  const { page, context, cdp } = await openPage(browser, url);
  await page.waitForSelector(".bench-row");
  await page.waitForTimeout(500);
  // Collects the timestamp of each animation frame. The array hangs on window so that a later
  // call, after the scrolling, can stop the loop and fetch it.
  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    const tick = (t) => {
      frames.push(t);
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  if (source === "mouse") {
    // A negative distance scrolls down: 12,000 px at 3,000 px a second, about 4 seconds. The call
    // resolves when the gesture has ended, so the frames are read after it.
    await cdp.send("Input.synthesizeScrollGesture", {
      x: 187,
      y: 450,
      yDistance: -12000,
      speed: 3000,
      gestureSourceType: "mouse",
    });
  } else {
    // Finger swipes: 500 px up in 25 px steps, one step a frame, then the fling.
    for (let swipe = 0; swipe < 12; swipe++) {
      // From 600 down to 100 in steps of 25 makes 20 moves per swipe; twelve swipes drag 6,000 px,
      // with flings on top.
      let y = 600;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 187, y }] });
      while (y > 100) {
        y -= 25;
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 187, y }] });
        // About one frame at 60 Hz, so the moves arrive spread over frames and not in one burst.
        await new Promise((r) => setTimeout(r, 16));
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await new Promise((r) => setTimeout(r, 30));
    }
  }
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames;
  });
  // Counted after scrolling, so a list that kept the rows it had passed would show more elements
  // here.
  const nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
  const scrolled = await page.evaluate(
    () =>
      (document.querySelector(".refresh-list__scroller") ?? document.querySelector(".bench-plain")).scrollTop,
  );
  await context.close();
  // Timestamps are in milliseconds, and n frames enclose n - 1 intervals: 61 frames over 1,000 ms
  // give 60 fps.
  const duration = frames[frames.length - 1] - frames[0];
  return { fps: ((frames.length - 1) * 1000) / duration, nodes, scrolled };
}

const RENDERERS = ["react", "preact"];
const NAME = { react: "React", preact: "Preact" };

async function main() {
  const out = mkdtempSync(join(tmpdir(), "kavo-bench-"));
  // One table per renderer's build of the module; the references are React's blank page and plain div.
  const rows = { react: [], preact: [] };
  // The value and the reference come as finished text, the ratio as a number for the table to
  // format. The target is printed beside it and not checked.
  const row = (renderer, what, value, reference, ratio, target) =>
    rows[renderer].push({ what, value, reference, ratio, target });
  // Side by side: measure -> { react, preact, blank } as numbers, with the unit.
  const side = [];
  // Filled road by road for both renderers together, so the same index means the same page; the
  // per-page table relies on that.
  const tapTimes = { react: [], preact: [] };
  try {
    console.log("building the module and the measurement pages, with React and with Preact ...");
    const built = await buildAll(out);
    const dir = (renderer, what) => join(out, renderer, what);

    // Sizes.
    const entry = {};
    // Both renderers are divided by the blank React page, so their two ratios share one reference.
    // The blank Preact page appears in the side-by-side table alone.
    for (const r of RENDERERS) entry[r] = startSize(dir(r, "app"), "index.html", built[r].chunks);
    const blank = startSize(dir("react", "blank"), "blank.html", built.react.blankChunks);
    const blankPreact = startSize(dir("preact", "blank"), "blank.html", built.preact.blankChunks);
    row(
      "react",
      "entry gzip (scripts and styles before start)",
      kb(entry.react),
      kb(blank),
      entry.react / blank,
      "<= 1.15",
    );
    row(
      "preact",
      "entry gzip (scripts and styles before start)",
      kb(entry.preact),
      kb(blank),
      entry.preact / blank,
      "<= 0.6 to adopt",
    );
    side.push({
      what: "entry gzip",
      unit: "KB",
      react: entry.react / 1024,
      preact: entry.preact / 1024,
      blank: blank / 1024,
      blankPreact: blankPreact / 1024,
    });
    const analysed = { react: analyse(built.react.chunks), preact: analyse(built.preact.chunks) };

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
      ],
    });
    const servers = {};
    for (const r of RENDERERS) {
      // One server per renderer and page set, keyed like "preact-pages", the form that url() looks
      // up.
      for (const what of ["app", "pages", "blank"]) servers[`${r}-${what}`] = await serve(dir(r, what));
    }
    const url = (r, what) => servers[`${r}-${what}`].url;
    try {
      // Decoding 1,000 goods against JSON.parse of the same text (no renderer in it: React's pages).
      {
        const { page, context } = await openPage(browser, `${url("react", "pages")}decode.html`);
        await page.waitForFunction(() => typeof window.benchDecode === "function");
        // A warm-up whose result is dropped, so that the timed call does not start with cold code.
        await page.evaluate(() => window.benchDecode(5));
        // The count is passed as an argument because the callback runs in the page, where RUNS
        // does not exist.
        const { parse, decode } = await page.evaluate((n) => window.benchDecode(n), RUNS * 3);
        await context.close();
        // One measurement goes into both tables, as no renderer takes part in it.
        for (const r of RENDERERS) {
          row(
            r,
            "decode 1,000 goods (GoodsGroupBean.fromJson)",
            `${median(decode).toFixed(2)} ms`,
            `${median(parse).toFixed(2)} ms JSON.parse`,
            median(decode) / median(parse),
            "<= 2",
          );
        }
      }

      // First paint and launcher buttons of both builds against the blank React page (and the blank
      // Preact page, for what Preact alone costs), taking turns.
      {
        const pages = {
          react: `${url("react", "app")}index.html`,
          preact: `${url("preact", "app")}index.html`,
          blank: `${url("react", "blank")}blank.html`,
          blankPreact: `${url("preact", "blank")}blank.html`,
        };
        const times = { react: [], preact: [], blank: [], blankPreact: [] };
        // One load of each page per round, so a slow spell of the machine falls on all four and
        // not on a single series.
        for (let i = 0; i < RUNS; i++) {
          for (const [k, u] of Object.entries(pages)) times[k].push(await startTimes(browser, u));
        }
        // Median of one field over one page's samples: m("blank", "paint") is the blank React
        // page's first paint.
        const m = (who, k) => median(times[who].map((t) => t[k]));
        for (const r of RENDERERS) {
          row(
            r,
            "first paint (launcher)",
            `${m(r, "paint").toFixed(0)} ms`,
            `${m("blank", "paint").toFixed(0)} ms blank`,
            m(r, "paint") / m("blank", "paint"),
            r === "react" ? "<= 1.15" : "<= 1.0 to adopt",
          );
          row(
            r,
            "buttons in the DOM (launcher)",
            `${m(r, "buttons").toFixed(0)} ms`,
            `${m("blank", "buttons").toFixed(0)} ms blank`,
            m(r, "buttons") / m("blank", "buttons"),
            "<= 1.25",
          );
        }
        for (const [what, k] of [
          ["first paint", "paint"],
          ["buttons in the DOM", "buttons"],
        ]) {
          side.push({
            what,
            unit: "ms",
            react: m("react", k),
            preact: m("preact", k),
            blank: m("blank", k),
            blankPreact: m("blankPreact", k),
          });
        }
      }

      // The tap that opens each page of the launcher (and the goods card examples behind their
      // entry), in both builds, taking turns.
      {
        const app = {
          react: `${url("react", "app")}index.html`,
          preact: `${url("preact", "app")}index.html`,
        };
        const names = await launcherButtons(browser, app.react);
        const preactNames = await launcherButtons(browser, app.preact);
        // The roads below use the React build's names for both builds, so a difference is printed
        // before a tap can wait in vain for a button.
        if (names.join("|") !== preactNames.join("|")) {
          console.log(`the Preact build's launcher differs: ${preactNames.join(", ")}`);
        }
        // A road is the list of buttons to tap in order, the last being measured. Most launcher
        // pages take one tap; the goods card examples need two.
        const roads = names.map((text) => [text]);
        roads.push(["商品卡片组件", "查看示例"]);
        for (const road of roads) {
          const times = { react: [], preact: [] };
          // Halved because each sample takes seconds: 9 runs give 4 samples, and 5 or fewer would
          // give 2 or less but are raised to 3.
          for (let i = 0; i < Math.max(3, RUNS >> 1); i++) {
            for (const r of RENDERERS) times[r].push(await tapLatency(browser, app[r], road));
          }
          for (const r of RENDERERS) tapTimes[r].push({ road: road.join(" > "), inp: median(times[r]) });
        }
        for (const r of RENDERERS) {
          // The row shows the worst page, not an average, so one slow page cannot hide. On a tie
          // the earlier road is kept.
          const slowest = tapTimes[r].reduce((a, b) => (b.inp > a.inp ? b : a));
          row(
            r,
            `tap to open a page, INP (slowest: ${slowest.road})`,
            `${slowest.inp.toFixed(0)} ms`,
            "200 ms good",
            slowest.inp / 200,
            "<= 1",
          );
        }
        side.push({
          what: "tap to open, slowest INP",
          unit: "ms",
          react: Math.max(...tapTimes.react.map((t) => t.inp)),
          preact: Math.max(...tapTimes.preact.map((t) => t.inp)),
          blank: 200,
        });
      }

      // A 1,000-row list of real goods cards, in each renderer's build of the list page, against a
      // plain scrolling div of the same rows (React's), taking turns.
      {
        const list = (r) => `${url(r, "pages")}list.html?mode=list&rows=1000`;
        const plain = `${url("react", "pages")}list.html?mode=plain&rows=1000`;
        // Both inputs go through the same lists, with the React list, the Preact list and the
        // plain div taking turns in each round.
        for (const source of ["touch", "mouse"]) {
          const l = { react: [], preact: [] };
          const p = [];
          for (let i = 0; i < Math.max(3, RUNS >> 1); i++) {
            for (const r of RENDERERS) l[r].push(await scrollRate(browser, list(r), source));
            p.push(await scrollRate(browser, plain, source));
          }
          const pn = median(p.map((x) => x.nodes));
          const pf = median(p.map((x) => x.fps));
          const way = source === "touch" ? "finger" : "wheel";
          for (const r of RENDERERS) {
            const ln = median(l[r].map((x) => x.nodes));
            // Written in the touch pass alone; otherwise the wheel pass would add the same row a
            // second time.
            if (source === "touch")
              row(r, "DOM nodes, 1,000 rows", String(ln), `${pn} plain div`, ln / pn, "bounded");
            const lf = median(l[r].map((x) => x.fps));
            row(
              r,
              `scroll frame rate (${way})`,
              `${lf.toFixed(1)} fps`,
              `${pf.toFixed(1)} fps plain div`,
              lf / pf,
              ">= 0.95",
            );
          }
          side.push({
            what: `scroll frame rate (${way})`,
            unit: "fps",
            react: median(l.react.map((x) => x.fps)),
            preact: median(l.preact.map((x) => x.fps)),
            blank: pf,
            higher: true,
          });
        }
      }
    } finally {
      // Runs also when a measurement throws, so no server or browser process is left behind.
      for (const s of Object.values(servers)) await s.server.close();
      await browser.close();
    }

    console.log(`\nChromium, CPU ${CPU_SLOWDOWN}x slower, 375x667, medians of ${RUNS} runs`);
    const width = Math.max(...RENDERERS.flatMap((r) => rows[r].map((x) => x.what.length)));
    for (const r of RENDERERS) {
      console.log(
        r === "react"
          ? "\nthe module (React)\n"
          : "\nthe module with Preact (react, react-dom aliased to preact/compat)\n",
      );
      for (const x of rows[r]) {
        console.log(
          `${x.what.padEnd(width)}  ${x.value.padStart(12)}  vs ${x.reference.padEnd(22)}  ratio ${x.ratio.toFixed(2).padStart(5)}  (${x.target})`,
        );
      }
    }
    console.log(
      "\nside by side (reference: the blank React page; 200 ms for INP; the plain div for scrolling)\n",
    );
    // A missing measure gives an empty cell. Milliseconds are rounded to whole numbers, other
    // units keep one decimal: 41.27 prints as "41 ms" or "41.3 KB".
    const num = (v, unit) => (v === undefined ? "" : `${v.toFixed(unit === "ms" ? 0 : 1)} ${unit}`);
    console.log(
      `${"measure".padEnd(26)} ${"React".padStart(10)} ${"Preact".padStart(10)} ${"Preact/React".padStart(13)} ${"reference".padStart(10)} ${"React/ref".padStart(10)} ${"Preact/ref".padStart(10)} ${"blank Preact".padStart(13)}`,
    );
    for (const x of side) {
      // Without a reference, or with one of 0, the cell stays empty instead of showing NaN or
      // Infinity.
      const ref = (v) => (x.blank ? (v / x.blank).toFixed(2) : "");
      console.log(
        `${x.what.padEnd(26)} ${num(x.react, x.unit).padStart(10)} ${num(x.preact, x.unit).padStart(10)} ${(x.preact / x.react).toFixed(2).padStart(13)} ${num(x.blank, x.unit).padStart(10)} ${ref(x.react).padStart(10)} ${ref(x.preact).padStart(10)} ${num(x.blankPreact, x.unit).padStart(13)}`,
      );
    }
    console.log("\ntap to open, INP per launcher page (good <= 200 ms):");
    console.log(`  ${"".padEnd(4)} ${"page".padEnd(40)} ${"React".padStart(7)}  ${"Preact".padStart(7)}`);
    tapTimes.react.forEach((t, i) => {
      const p = tapTimes.preact[i].inp;
      // One slow renderer is enough for the mark. The four spaces are as wide as "OVER", which
      // keeps the columns aligned.
      const over = t.inp > 200 || p > 200 ? "OVER" : "    ";
      console.log(
        `  ${over} ${t.road.padEnd(40)} ${`${t.inp.toFixed(0)} ms`.padStart(7)}  ${`${p.toFixed(0)} ms`.padStart(7)}`,
      );
    });
    // Page chunks are listed in full for the React build; for Preact, the largest and the number
    // over the limit are enough.
    const { pageChunks, libraryChunks, heavyAtStart } = analysed.react;
    console.log(`\npage chunks (gzip, each <= ${kb(PAGE_CHUNK_LIMIT)}):`);
    for (const c of pageChunks) {
      console.log(`  ${c.size > PAGE_CHUNK_LIMIT ? "OVER" : "    "} ${c.name.padEnd(40)} ${kb(c.size)}`);
    }
    const preactOver = analysed.preact.pageChunks.filter((c) => c.size > PAGE_CHUNK_LIMIT);
    console.log(
      `  Preact build: largest page chunk ${analysed.preact.pageChunks[0]?.name} ${kb(analysed.preact.pageChunks[0]?.size ?? 0)}, ${preactOver.length} over`,
    );
    for (const r of RENDERERS) {
      console.log(`\nstart-up scripts by folder or package, ${NAME[r]} build (share of their gzip size):`);
      // The 14 largest groups; smaller ones are cut off, so the lines shown need not add up to the
      // entry's total.
      for (const [group, size] of analysed[r].startShares.slice(0, 14)) {
        console.log(`       ${group.padEnd(40)} ${kb(size)}`);
      }
    }
    console.log("\nlibraries loaded by the page that imports them (gzip):");
    for (const c of libraryChunks) console.log(`       ${c.name.padEnd(40)} ${kb(c.size)}`);
    for (const r of RENDERERS) {
      const heavy = r === "react" ? heavyAtStart : analysed.preact.heavyAtStart;
      const label = r === "react" ? "" : " (Preact build)";
      console.log(
        heavy.length
          ? `\nloaded at start but should wait for their page${label}: ${heavy.join(", ")}`
          : `\nhls.js, html-to-image and sonner stay out of the start-up files${label}`,
      );
    }
  } finally {
    // Removes the builds even after a failure; force keeps a folder that is already gone from
    // raising an error.
    rmSync(out, { recursive: true, force: true });
  }
}

await main();
