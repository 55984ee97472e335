import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, beforeAll, expect, inject } from "vitest";
import { installFakeHost, type FakeAnswers, type HostFault } from "../src/test_support/fake_host";

/** The machine's Chromium: the CHROMIUM_PATH setting, else the first one found on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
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

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** One Chromium for the calling test file: launched before its tests, closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("the browser is not launched yet");
    return browser;
  };
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** A blank phone-sized page in its own context, its console errors collected. */
export async function newPhonePage(
  browser: Browser,
  options: { width?: number; height?: number } = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 375, height: options.height ?? 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  return { page, context, errors };
}

/** A phone-sized page, optionally with a fake host (and the fault of its answers) injected before
 * the module starts. */
export async function openModule(
  browser: Browser,
  route = "",
  options: { host?: FakeAnswers; fault?: HostFault; width?: number; height?: number } = {},
): Promise<OpenedPage> {
  const { page, context, errors } = await newPhonePage(browser, options);
  if (options.host) {
    await page.addInitScript(
      ({ source, answers, fault }) => {
        const install = new Function(`return (${source})`)() as typeof installFakeHost;
        (window as unknown as { __fakeHost: unknown }).__fakeHost = install(answers, window, fault);
      },
      { source: installFakeHost.toString(), answers: options.host, fault: options.fault },
    );
  }
  await page.goto(inject("baseUrl") + (route ? `#${route}` : ""));
  return { page, context, errors };
}

/** The calls the fake host recorded. */
export async function hostCalls(
  page: Page,
): Promise<{ channel: string; method: string; arguments: unknown }[]> {
  return page.evaluate(() => (window as unknown as { __fakeHost: { calls: never[] } }).__fakeHost.calls);
}

/** The links the page asked the host to open, in order. */
export async function redirects(page: Page): Promise<string[]> {
  return (await hostCalls(page))
    .filter((c) => c.method === "appRedirect")
    .map((c) => (c.arguments as { url: string }).url);
}

/** Waits until every image matching `selector` has loaded. */
export function imagesLoaded(page: Page, selector: string): Promise<void> {
  return expect
    .poll(() =>
      page.evaluate(
        (s) =>
          [...document.querySelectorAll<HTMLImageElement>(s)].every(
            (img) => img.complete && img.naturalWidth > 0,
          ),
        selector,
      ),
    )
    .toBe(true);
}

export async function hostSystemMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __fakeHost: { system: string[] } }).__fakeHost.system);
}

export interface Point {
  x: number;
  y: number;
}

/** A one-finger drag through the DevTools protocol (real touch events, as on a phone). */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
