// `npm run bench`: builds the module and the measurement pages, then measures in the machine's
// Chromium (CPU 4x slower, 375x667) side by side with references in the same run, and prints ratios
// of medians. A benchmark, not a test: nothing here fails a build.
/* global window, document, MutationObserver, requestAnimationFrame */
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { build, preview } from "vite";

const repo = fileURLToPath(new URL("../../", import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS || 9);
const CPU_SLOWDOWN = 4;
const PAGE_CHUNK_LIMIT = 40 * 1024;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gz = (text) => gzipSync(text, { level: 9 }).length;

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
  const files = new Set([...text.matchAll(/(?:src|href)="\.\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  const visit = (file) => {
    const chunk = chunks.find((c) => c.fileName === file);
    for (const css of chunk?.viteMetadata?.importedCss ?? []) files.add(css);
    for (const next of chunk?.imports ?? []) {
      if (!files.has(next)) {
        files.add(next);
        visit(next);
      }
    }
  };
  [...files].forEach(visit);
  return [...files];
}
const startSize = (dir, html, chunks) =>
  startFiles(dir, html, chunks).reduce((sum, file) => sum + gz(readFileSync(join(dir, file))), 0);

const chunksOf = (result) =>
  (Array.isArray(result) ? result : [result]).flatMap((o) => o.output).filter((o) => o.type === "chunk");

async function buildAll(out) {
  process.env.NODE_ENV = "production";
  const app = await build({
    root: repo,
    configFile: join(repo, "vite.config.ts"),
    mode: "production",
    logLevel: "warn",
    build: { outDir: join(out, "app"), emptyOutDir: true, sourcemap: false },
  });
  const blank = await build({
    configFile: join(repo, "scripts/bench/vite.config.ts"),
    mode: "blank",
    logLevel: "warn",
    build: { outDir: join(out, "blank"), emptyOutDir: true },
  });
  await build({
    configFile: join(repo, "scripts/bench/vite.config.ts"),
    mode: "production",
    logLevel: "warn",
    build: { outDir: join(out, "pages"), emptyOutDir: true },
  });
  return { chunks: chunksOf(app), blankChunks: chunksOf(blank) };
}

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
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  if (init) await page.addInitScript(init);
  const ready = beforeGoto?.(page);
  await page.goto(url, ready ? { waitUntil: "commit" } : undefined);
  return { page, context, cdp, ready };
}

/**
 * First paint and the time the first button is in the DOM, in ms from navigation start. The page
 * reports them itself on the console: no script of the test driver runs in it before they are known.
 */
function watchButtons() {
  const seen = { paint: 0, buttons: 0 };
  const report = () => {
    if (seen.paint && seen.buttons) console.debug("bench-start " + JSON.stringify(seen));
  };
  new MutationObserver((_, observer) => {
    if (document.querySelector("#root button")) {
      seen.buttons = performance.now();
      observer.disconnect();
      report();
    }
  }).observe(document, { childList: true, subtree: true });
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
  window.__inp = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) window.__inp = Math.max(window.__inp, e.duration);
    }
  }).observe({ type: "event", durationThreshold: 16 });
}

/** Enabled launcher buttons, by their text. */
async function launcherButtons(browser, url) {
  const { page, context } = await openPage(browser, url);
  await page.waitForSelector(".demo-button");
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
  await page.waitForTimeout(1000);
  for (const [i, text] of texts.entries()) {
    if (i === texts.length - 1) await page.evaluate(() => (window.__inp = 0));
    await page.getByRole("button", { name: text, exact: true }).tap();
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
      let y = 600;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 187, y }] });
      while (y > 100) {
        y -= 25;
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 187, y }] });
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
  const nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
  const scrolled = await page.evaluate(
    () =>
      (document.querySelector(".refresh-list__scroller") ?? document.querySelector(".bench-plain")).scrollTop,
  );
  await context.close();
  const duration = frames[frames.length - 1] - frames[0];
  return { fps: ((frames.length - 1) * 1000) / duration, nodes, scrolled };
}

async function main() {
  const out = mkdtempSync(join(tmpdir(), "kavo-bench-"));
  const rows = [];
  const row = (what, value, reference, ratio, target) => rows.push({ what, value, reference, ratio, target });
  const tapTimes = [];
  try {
    console.log("building the module and the measurement pages ...");
    const { chunks, blankChunks } = await buildAll(out);
    const appDir = join(out, "app");
    const blankDir = join(out, "blank");
    const pagesDir = join(out, "pages");

    // Sizes.
    const entry = startSize(appDir, "index.html", chunks);
    const blank = startSize(blankDir, "blank.html", blankChunks);
    row("entry gzip (scripts and styles before start)", kb(entry), kb(blank), entry / blank, "<= 1.15");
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
        const at = id.indexOf("/node_modules/");
        const group =
          at >= 0
            ? id.slice(at + 14).split("/")[0]
            : (id.replace(repo, "").match(/^src\/[^/]+/)?.[0] ?? "other");
        const size = m.code ? gz(m.code) : m.renderedLength;
        startShares.set(group, (startShares.get(group) ?? 0) + size);
        startRaw += size;
      }
    }
    const startGzip = startChunks.reduce((sum, c) => sum + gz(c.code), 0);
    const heavyAtStart = ["hls.js", "html-to-image", "sonner"].filter((lib) =>
      [...startModules].some((id) => id.includes(`/node_modules/${lib}/`)),
    );
    const lazy = chunks
      .filter((c) => c.isDynamicEntry)
      .map((c) => ({ name: c.name, size: gz(c.code), library: /node_modules/.test(c.facadeModuleId ?? "") }))
      .sort((a, b) => b.size - a.size);
    const pageChunks = lazy.filter((c) => !c.library);
    const libraryChunks = lazy.filter((c) => c.library);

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
    const app = await serve(appDir);
    const pages = await serve(pagesDir);
    const blankPage = await serve(blankDir);
    try {
      // Decoding 1,000 goods against JSON.parse of the same text.
      {
        const { page, context } = await openPage(browser, `${pages.url}decode.html`);
        await page.waitForFunction(() => typeof window.benchDecode === "function");
        await page.evaluate(() => window.benchDecode(5));
        const { parse, decode } = await page.evaluate((n) => window.benchDecode(n), RUNS * 3);
        await context.close();
        row(
          "decode 1,000 goods (GoodsGroupBean.fromJson)",
          `${median(decode).toFixed(2)} ms`,
          `${median(parse).toFixed(2)} ms JSON.parse`,
          median(decode) / median(parse),
          "<= 2",
        );
      }

      // First paint and launcher buttons against a blank React page, alternating.
      {
        const appTimes = [];
        const blankTimes = [];
        for (let i = 0; i < RUNS; i++) {
          appTimes.push(await startTimes(browser, `${app.url}index.html`));
          blankTimes.push(await startTimes(browser, `${blankPage.url}blank.html`));
        }
        const a = (k) => median(appTimes.map((t) => t[k]));
        const b = (k) => median(blankTimes.map((t) => t[k]));
        row(
          "first paint (launcher)",
          `${a("paint").toFixed(0)} ms`,
          `${b("paint").toFixed(0)} ms blank`,
          a("paint") / b("paint"),
          "<= 1.15",
        );
        row(
          "buttons in the DOM (launcher)",
          `${a("buttons").toFixed(0)} ms`,
          `${b("buttons").toFixed(0)} ms blank`,
          a("buttons") / b("buttons"),
          "<= 1.25",
        );
      }

      // The tap that opens each page of the launcher (and the goods card examples behind their entry).
      {
        const url = `${app.url}index.html`;
        const roads = (await launcherButtons(browser, url)).map((text) => [text]);
        roads.push(["商品卡片组件", "查看示例"]);
        for (const road of roads) {
          const times = [];
          for (let i = 0; i < Math.max(3, RUNS >> 1); i++) times.push(await tapLatency(browser, url, road));
          tapTimes.push({ road: road.join(" > "), inp: median(times) });
        }
        const slowest = tapTimes.reduce((a, b) => (b.inp > a.inp ? b : a));
        row(
          `tap to open a page, INP (slowest: ${slowest.road})`,
          `${slowest.inp.toFixed(0)} ms`,
          "200 ms good",
          slowest.inp / 200,
          "<= 1",
        );
      }

      // A 1,000-row list of real goods cards against a plain scrolling div of the same rows.
      {
        const list = `${pages.url}list.html?mode=list&rows=1000`;
        const plain = `${pages.url}list.html?mode=plain&rows=1000`;
        for (const source of ["touch", "mouse"]) {
          const l = [];
          const p = [];
          for (let i = 0; i < Math.max(3, RUNS >> 1); i++) {
            l.push(await scrollRate(browser, list, source));
            p.push(await scrollRate(browser, plain, source));
          }
          if (source === "touch") {
            row(
              "DOM nodes, 1,000 rows",
              String(median(l.map((r) => r.nodes))),
              `${median(p.map((r) => r.nodes))} plain div`,
              median(l.map((r) => r.nodes)) / median(p.map((r) => r.nodes)),
              "bounded",
            );
          }
          const lf = median(l.map((r) => r.fps));
          const pf = median(p.map((r) => r.fps));
          row(
            `scroll frame rate (${source === "touch" ? "finger" : "wheel"})`,
            `${lf.toFixed(1)} fps`,
            `${pf.toFixed(1)} fps plain div`,
            lf / pf,
            ">= 0.95",
          );
        }
      }
    } finally {
      await app.server.close();
      await pages.server.close();
      await blankPage.server.close();
      await browser.close();
    }

    console.log(`\nChromium, CPU ${CPU_SLOWDOWN}x slower, 375x667, medians of ${RUNS} runs\n`);
    const width = Math.max(...rows.map((r) => r.what.length));
    for (const r of rows) {
      console.log(
        `${r.what.padEnd(width)}  ${r.value.padStart(12)}  vs ${r.reference.padEnd(22)}  ratio ${r.ratio.toFixed(2).padStart(5)}  (${r.target})`,
      );
    }
    console.log("\ntap to open, INP per launcher page (good <= 200 ms):");
    for (const t of tapTimes) {
      console.log(`  ${t.inp > 200 ? "OVER" : "    "} ${t.road.padEnd(40)} ${t.inp.toFixed(0)} ms`);
    }
    console.log(`\npage chunks (gzip, each <= ${kb(PAGE_CHUNK_LIMIT)}):`);
    for (const c of pageChunks) {
      console.log(`  ${c.size > PAGE_CHUNK_LIMIT ? "OVER" : "    "} ${c.name.padEnd(40)} ${kb(c.size)}`);
    }
    console.log("\nstart-up scripts by folder or package (share of their gzip size):");
    for (const [group, raw] of [...startShares].sort((a, b) => b[1] - a[1]).slice(0, 14)) {
      console.log(`       ${group.padEnd(40)} ${kb((raw / startRaw) * startGzip)}`);
    }
    console.log("\nlibraries loaded by the page that imports them (gzip):");
    for (const c of libraryChunks) console.log(`       ${c.name.padEnd(40)} ${kb(c.size)}`);
    console.log(
      heavyAtStart.length
        ? `\nloaded at start but should wait for their page: ${heavyAtStart.join(", ")}`
        : "\nhls.js, html-to-image and sonner stay out of the start-up files",
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

await main();
