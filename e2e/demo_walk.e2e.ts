import type { Locator, Page, Request } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { newPhonePage, sharedBrowser } from "./browser";
import { tapLabel, WALK, type WalkTap } from "./walk_plan";

// The demo as a newcomer runs it: `npm run demo` (the dev server, StrictMode, fixture API in the
// service worker, no host), walked from the launcher two taps deep.

const browser = sharedBrowser();
let server: ViteDevServer;
let base: string;

// React's development build (StrictMode's double mount) is what the demo serves; the dev server
// reads the setting whenever it bundles a library, so it holds while the server runs.
const nodeEnv = process.env.NODE_ENV;
beforeAll(async () => {
  process.env.NODE_ENV = "development";
  server = await createServer({
    mode: "demo",
    logLevel: "warn",
    cacheDir: "node_modules/.vite-demo-walk",
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  base = server.resolvedUrls!.local[0];
});
afterAll(async () => {
  await server?.close();
  process.env.NODE_ENV = nodeEnv;
});

/** A tap as a finger gives it: the middle of the element, on whatever lies on top. */
async function tap(target: Locator): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await target.scrollIntoViewIfNeeded();
      const box = await target.boundingBox();
      if (!box) throw new Error(`nothing to tap: ${target.toString()}`);
      await target.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      return;
    } catch (error) {
      // A page that re-renders as it settles may replace the element between finding and tapping.
      if (attempt >= 3 || !String(error).includes("not attached")) throw error;
    }
  }
}

interface Walker {
  page: Page;
  errors: string[];
  /** Business requests answered since the last tap, the time stamp left out. */
  sent: string[];
  failed: string[];
  inFlight: Set<Request>;
  /** When a request last started or ended. */
  lastActivity: number;
}

const appRequest = (r: Request) => !r.url().startsWith(base);
const withoutTime = (url: string) => url.replace(/([?&])_t=\d+&?/, "$1");

async function openLauncher(): Promise<Walker> {
  const { page, errors } = await newPhonePage(browser());
  const walker: Walker = { page, errors, sent: [], failed: [], inFlight: new Set(), lastActivity: 0 };
  const active = () => (walker.lastActivity = Date.now());
  page.on("request", (r) => {
    active();
    walker.inFlight.add(r);
  });
  // A request aborted by its page (a StrictMode replay, a page left mid-load) is not counted as sent.
  page.on("requestfinished", (r) => {
    active();
    walker.inFlight.delete(r);
    if (appRequest(r) && r.resourceType() === "fetch") walker.sent.push(withoutTime(r.url()));
  });
  page.on("requestfailed", (r) => {
    active();
    walker.inFlight.delete(r);
    // A request its page gave up on is aborted by design.
    if (r.failure()?.errorText !== "net::ERR_ABORTED")
      walker.failed.push(`${r.url()} ${r.failure()?.errorText}`);
  });
  page.on("response", (r) => {
    if (r.status() >= 400) walker.failed.push(`${r.url()} HTTP ${r.status()}`);
  });
  await page.goto(base);
  await page.getByRole("button", { name: "VIP首页", exact: true }).waitFor({ timeout: 60_000 });
  return walker;
}

/** The layer on top: the last page or overlay that is not covered. */
const top = (page: Page) => page.locator(".nav-stack > :not([inert])").last();

const QUIET_MS = 600;

/** Waits until the top layer has left its loading view and the network has been quiet a while. */
async function settle(w: Walker): Promise<void> {
  await expect
    .poll(
      async () => {
        if (w.inFlight.size > 0 || Date.now() - w.lastActivity < QUIET_MS) return "busy";
        return (await top(w.page).getByText("努力加载中...").count()) === 0 ? "ready" : "loading";
      },
      { timeout: 20_000, interval: 100 },
    )
    .toBe("ready");
}

/** Rows of one list (siblings of one kind) whose texts repeat. */
function repeatedRows(page: Page): Promise<string[]> {
  return top(page).evaluate((root) => {
    const out: string[] = [];
    for (const parent of root.querySelectorAll("*")) {
      const groups = new Map<string, string[]>();
      for (const child of parent.children) {
        const text = (child as HTMLElement).innerText?.replace(/\s+/g, " ").trim() ?? "";
        if (!child.className || typeof child.className !== "string" || text.length < 4) continue;
        groups.set(child.className, [...(groups.get(child.className) ?? []), text]);
      }
      for (const texts of groups.values()) {
        if (texts.length < 3) continue;
        const seen = new Set<string>();
        for (const t of texts) {
          if (seen.has(t)) out.push(t.slice(0, 40));
          seen.add(t);
        }
      }
    }
    return out;
  });
}

/** Taps `target`, lets what it opens load, and checks it as a newcomer sees it. */
async function step(w: Walker, label: string, target: Locator): Promise<void> {
  w.sent = [];
  await tap(target);
  await settle(w);
  const where = `${label}: `;
  expect(await w.page.getByText("页面不存在").count(), where + "no such page").toBe(0);
  expect(w.errors, where + "console").toEqual([]);
  expect(w.failed, where + "failed requests").toEqual([]);
  const twice = w.sent.filter((url, i) => w.sent.indexOf(url) !== i);
  expect(twice, where + "requests sent twice").toEqual([]);
  expect(await repeatedRows(w.page), where + "rows shown twice").toEqual([]);
}

/** Back to the page under the top one, by its back button. */
async function back(w: Walker): Promise<void> {
  const pages = await w.page.locator("section.nav-page").count();
  await tap(top(w.page).getByRole("button", { name: "返回" }).first());
  await expect.poll(() => w.page.locator("section.nav-page").count()).toBe(pages - 1);
}

/** Where `next` is on the top page. */
function locate(main: Locator, next: WalkTap): Locator {
  if (next.tab) return main.getByRole("tab", { name: next.tab, exact: true });
  if (next.button) return main.getByRole("button", { name: next.button, exact: true });
  return main.locator(next.selector!).nth(next.nth ?? 0);
}

// The dev server transforms modules on demand; on a loaded machine a walk can outrun it, so a
// failed walk is walked once more from a fresh page before it counts.
describe("the demo (dev server, StrictMode), walked from the launcher", { retry: 1 }, () => {
  it("has the fifteen launcher buttons of the walk", async () => {
    const w = await openLauncher();
    const texts = await w.page.locator(".demo-button").allTextContents();
    expect(texts).toEqual(WALK.map(([name]) => name));
    await w.page.context().close();
  });

  it.each(WALK)("%s and one tap deeper", async (entry, deeper) => {
    const w = await openLauncher();
    const launcherButton = w.page.getByRole("button", { name: entry, exact: true });
    await step(w, entry, launcherButton);
    expect(await w.page.locator("section.nav-page").count(), entry + " opens a page").toBe(2);
    for (const next of deeper) {
      const main = top(w.page);
      const pages = await w.page.locator("section.nav-page").count();
      await step(w, `${entry} > ${tapLabel(next)}`, locate(main, next));
      if (next.stays) continue;
      if ((await w.page.locator("section.nav-page").count()) > pages) await back(w);
    }
    await w.page.context().close();
  });
});
