import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchOld, type OldBrowser, type OldPage, type OldRequest } from "./old_engine";
import { tapLabel, WALK, type WalkTap } from "./walk_plan";

// The production demo bundle on older Chromium engines (92, the oldest the module runs on, and 110),
// walked as the demo walk walks it: each launcher button and what a newcomer taps next. Every page
// fills, with no page error.

interface Walker {
  page: OldPage;
  errors: string[];
  inFlight: Set<OldRequest>;
  lastActivity: number;
}

async function openLauncher(browser: OldBrowser): Promise<Walker & { close(): Promise<void> }> {
  const context = await browser.createIncognitoBrowserContext();
  const page = await context.newPage();
  await page.setViewport({ width: 375, height: 667, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const w = {
    page,
    errors: [] as string[],
    inFlight: new Set<OldRequest>(),
    lastActivity: Date.now(),
    close: () => context.close(),
  };
  page.on("pageerror", (e) => w.errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") w.errors.push(m.text());
  });
  page.on("request", (r) => {
    w.lastActivity = Date.now();
    // What a page waits for to fill (a chunk's stylesheet loads before its script runs). Pictures
    // and the first page's stylesheet are left out: these engines report some as never ending.
    if (["fetch", "xhr", "script"].includes(r.resourceType())) w.inFlight.add(r);
  });
  const done = (r: OldRequest) => {
    w.lastActivity = Date.now();
    w.inFlight.delete(r);
  };
  page.on("requestfinished", done);
  page.on("requestfailed", (r) => {
    done(r);
    // A request its page gave up on is aborted by design.
    if (r.failure()?.errorText !== "net::ERR_ABORTED") w.errors.push(`${r.url()} ${r.failure()?.errorText}`);
  });
  page.on("response", (r) => {
    if (r.status() >= 400) w.errors.push(`${r.url()} HTTP ${r.status()}`);
  });
  await page.goto(inject("baseUrl"));
  await poll(
    () => page.evaluate(() => document.querySelectorAll(".demo-button").length),
    (n) => n > 0,
  );
  return w;
}

async function poll<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeout = 20_000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > end) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** What the top layer (the last page or overlay not covered) shows. */
function topState(page: OldPage) {
  return page.evaluate(() => {
    const layers = document.querySelectorAll(".nav-stack > :not([inert])");
    const top = layers[layers.length - 1];
    const text = top?.textContent ?? "";
    return {
      pages: document.querySelectorAll("section.nav-page").length,
      loading: text.includes("努力加载中..."),
      failed: text.includes("加载出错"),
      missing: (document.body.textContent ?? "").includes("页面不存在"),
      filled: (top as HTMLElement | undefined)?.innerText.trim().length ?? 0,
    };
  });
}

const QUIET_MS = 500;

/** Waits until the network has been quiet a while and the top layer has left its loading view. */
async function settle(w: Walker) {
  const quiet = () => w.inFlight.size === 0 && Date.now() - w.lastActivity >= QUIET_MS;
  return poll(
    async () => ({ quiet: quiet(), ...(await topState(w.page)) }),
    (s) => s.quiet && !s.loading,
  );
}

/**
 * Taps the target in the top layer where a finger would: its middle, on whatever lies on top.
 * The target is a tab or button by accessible name (not inside a hidden pane), or a selector's match.
 */
async function tap(w: Walker, target: WalkTap): Promise<void> {
  const find = () =>
    w.page.evaluate(
      async (kind: string, name: string, nth: number) => {
        const layers = document.querySelectorAll(".nav-stack > :not([inert])");
        const top = layers[layers.length - 1] ?? document.body;
        const named = (el: Element) =>
          (el.getAttribute("aria-label") ?? el.textContent ?? "").replace(/\s+/g, " ").trim() === name;
        const candidates = [
          ...top.querySelectorAll(
            kind === "tab" ? '[role="tab"]' : kind === "button" ? 'button, [role="button"]' : name,
          ),
        ].filter((el) => !el.closest('[aria-hidden="true"]') && (kind === "selector" || named(el)));
        const el = candidates[kind === "selector" ? nth : 0];
        if (!el) return null;
        const box = () => el.getBoundingClientRect();
        const r = box();
        if (r.top < 0 || r.bottom > innerHeight || r.left < 0 || r.right > innerWidth) {
          el.scrollIntoView({ block: "center", inline: "center" });
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        }
        const b = box();
        return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
      },
      target.tab ? "tab" : target.button ? "button" : "selector",
      target.tab ?? target.button ?? target.selector ?? "",
      target.nth ?? 0,
    );
  // As a finger waits for what it taps to show.
  const point = await poll(find, (p) => p !== null, 10_000);
  if (!point) throw new Error(`nothing to tap: ${tapLabel(target)}`);
  await w.page.touchscreen.tap(point.x, point.y);
  // What the tap starts has a quiet while to show itself before the page counts as settled.
  w.lastActivity = Date.now();
}

/** Taps `target`, lets what it opens load, and checks it as a learner sees it. */
async function step(w: Walker, where: string, target: WalkTap) {
  await tap(w, target);
  const s = await settle(w);
  const pending = s.quiet ? [] : [...w.inFlight].map((r) => r.url());
  expect(
    {
      loading: s.loading,
      failed: s.failed,
      missing: s.missing,
      empty: s.filled === 0,
      errors: w.errors,
      pending,
    },
    where,
  ).toEqual({ loading: false, failed: false, missing: false, empty: false, errors: [], pending: [] });
  for (const look of target.looks ?? []) {
    const value = await w.page.evaluate(
      (selector: string, property: string) => {
        const layers = document.querySelectorAll(".nav-stack > :not([inert])");
        const el = layers[layers.length - 1]?.querySelector(selector);
        return el ? getComputedStyle(el).getPropertyValue(property) : null;
      },
      look.selector,
      look.property,
    );
    expect(value, `${where}: ${look.selector} ${look.property}`).toBe(look.is);
  }
  return s;
}

/** Back to the page under the top one, by its back button. */
async function back(w: Walker, pages: number) {
  await tap(w, { button: "返回" });
  const s = await poll(
    () => topState(w.page),
    (t) => t.pages === pages - 1,
  );
  expect(s.pages, "back").toBe(pages - 1);
}

// The two engines walk side by side (each in its own browser), each walk one page at a time.
for (const version of [92, 110] as const) {
  describe(`the demo bundle on Chromium ${version}, walked from the launcher`, { concurrent: true }, () => {
    let browser: OldBrowser;
    beforeAll(async () => {
      browser = await launchOld(version);
      expect(await browser.version()).toContain(`/${version}.`);
    });
    afterAll(() => browser?.close());

    it.sequential("has the fifteen launcher buttons of the walk", async () => {
      const w = await openLauncher(browser);
      const texts = await w.page.evaluate(() =>
        [...document.querySelectorAll(".demo-button")].map((b) => b.textContent),
      );
      expect(texts).toEqual(WALK.map(([name]) => name));
      expect(w.errors).toEqual([]);
      await w.close();
    });

    it.sequential.each(WALK)("%s and one tap deeper", async (entry, deeper) => {
      const w = await openLauncher(browser);
      const opened = await step(w, entry, { button: entry });
      expect(opened.pages, `${entry} opens a page`).toBe(2);
      for (const next of deeper) {
        const { pages } = await topState(w.page);
        const s = await step(w, `${entry} > ${tapLabel(next)}`, next);
        if (!next.stays && s.pages > pages) await back(w, s.pages);
      }
      await w.close();
    });
  });
}
