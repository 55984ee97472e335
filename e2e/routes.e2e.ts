import { resolve } from "node:path";
import type { Browser, Page, Route } from "playwright-core";
import { build, preview, type PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hostAnswers, installFakeHost } from "../src/test_support/fake_host";
import { hostCalls, hostSystemMessages, launch, openModule } from "./browser";

/**
 * The build writes here and the preview serves from here, so both must use the same path. Each
 * build empties the directory, so nothing else can be kept in it.
 */
const STAND_IN_OUT = "e2e/artifacts/stand_in";

let browser: Browser;
let standIn: PreviewServer;
// The order matters: the preview serves files that the build has to finish writing first. A real
// build also gives the lazy page its own hashed chunk, which the chunk tests intercept by file
// name.
beforeAll(async () => {
  browser = await launch();
  await build({
    logLevel: "warn",
    build: {
      outDir: STAND_IN_OUT,
      emptyOutDir: true,
      rollupOptions: { input: resolve("e2e/stand_in/index.html") },
    },
  });
  // Port 0 lets the system pick a free port, so no fixed port has to be available. The address
  // actually used is read back from `resolvedUrls` in `openStandIn`.
  standIn = await preview({
    logLevel: "warn",
    build: { outDir: STAND_IN_OUT },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
  });
});
// If set-up throws partway, one or both variables are still undefined. The optional calls let the
// clean-up finish without adding a second error to the first.
afterAll(async () => {
  await standIn?.close();
  await browser?.close();
});

/** The stand-in pages, opened by a fake host as `index.html#<name>`. */
async function openStandIn(
  route: string,
  options: { reducedMotion?: "reduce" | "no-preference"; chunk?: (r: Route) => Promise<void> } = {},
) {
  // Each call gets its own context, so storage and interception do not leak between tests. The
  // caller owns it and must close it.
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    locale: "zh-CN",
    reducedMotion: options.reducedMotion ?? "no-preference",
  });
  // Interception is registered before the page opens, so the first request for the chunk cannot
  // slip past. The pattern takes a name such as `/lazy_page-Ab12.js` and no path with another
  // slash after the dash.
  if (options.chunk) await context.route(/\/lazy_page-[^/]*\.js$/, options.chunk);
  const page = await context.newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  // Console errors and uncaught exceptions end up in one list, so a single empty-list check covers
  // both. Other console output goes to `logs`. The listeners are attached before navigation so
  // that start-up messages are caught too.
  page.on("console", (m) => (m.type() === "error" ? errors : logs).push(m.text()));
  page.on("pageerror", (e) => errors.push(String(e)));
  // An init script runs before the page's own scripts, so the host exists when start-up looks for
  // it. A function cannot be passed as an argument, so its source text is sent and rebuilt in the
  // page. `installFakeHost` must therefore be self-contained: an import or outer variable it used
  // would be undefined there.
  await page.addInitScript(
    ({ source, answers }) => {
      const install = new Function(`return (${source})`)() as typeof installFakeHost;
      (window as unknown as { __fakeHost: unknown }).__fakeHost = install(answers);
    },
    { source: installFakeHost.toString(), answers: hostAnswers("tamsoapp") },
  );
  // The base address ends in a slash, and the route goes after the `#` untouched. The route
  // `/vip/course/detail?vipCourseId=3` gives `index.html#/vip/course/detail?vipCourseId=3`, so its
  // query belongs to the fragment and is not sent to the server.
  const base = standIn.resolvedUrls!.local[0];
  await page.goto(`${base}e2e/stand_in/index.html#${route}`);
  return { page, context, errors, logs };
}

/**
 * Relies on the host object being stored as `__fakeHost` on `window`. The demo bundle test at the
 * end uses it too, so pages from `openModule` need the same global.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __fakeHost: { pressBack(): void } }).__fakeHost.pressBack());

/**
 * Order and repeats are kept, and the record is never cleared, so expectations grow during a test:
 * two closed dialogs read as two `popRoute` entries.
 */
const routeNotices = async (page: Page) =>
  (await hostCalls(page))
    .filter((c) => c.method === "popRoute" || c.method === "pushRoute")
    .map((c) => c.method);

describe("pages opened by name in Chromium", () => {
  it.each([
    ["an encoded Chinese name", "vipCourseName=%E8%80%83%E7%A0%94%E6%95%B0%E5%AD%A6"],
    ["a name the host left unencoded", "vipCourseName=考研数学"],
  ])("the host opens the VIP detail with %s, read once", async (_label, query) => {
    const { page, context, errors } = await openStandIn(`/vip/course/detail?vipCourseId=12&${query}`);
    // Both rows must end in the same text: the percent-encoded name has to be decoded, and the raw
    // one has to come through unchanged.
    await page.getByText("VIP课程12：考研数学").waitFor();
    // The first route is placed by start-up, not pushed, so the host must hear of neither a push
    // nor a pop.
    expect(await routeNotices(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("closing a dialog, by its barrier or its button, sends popRoute", async () => {
    const { page, context, errors } = await openStandIn("/vip/course/detail?vipCourseId=3");
    await page.getByRole("button", { name: "打开弹窗" }).click();
    await page.getByRole("dialog").getByText("确认购买吗？").waitFor();
    // A click lands on an element's centre by default, where the dialog could cover the barrier.
    // The corner point hits the barrier itself.
    await page.getByTestId("modal-barrier").click({ position: { x: 10, y: 10 } });
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await expect.poll(() => routeNotices(page)).toEqual(["popRoute"]);
    await page.getByRole("button", { name: "打开弹窗" }).click();
    await page.getByRole("button", { name: "确定" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await expect.poll(() => routeNotices(page)).toEqual(["popRoute", "popRoute"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the back press pops a pushed page; the back button on the only page closes the module", async () => {
    const { page, context, errors, logs } = await openStandIn("/vip/course/detail?vipCourseId=3");
    await page.getByRole("button", { name: "排行榜" }).click();
    await page.getByText("排行榜第2个标签").waitFor();
    await pressBack(page);
    await page.getByText("排行榜第2个标签").waitFor({ state: "detached" });
    await expect.poll(() => routeNotices(page)).toEqual(["popRoute"]);
    // One page is still on the stack after the pop, so the module must not ask the host to close.
    // The back button below acts on that last page and does send `close`.
    expect(await hostSystemMessages(page)).toEqual([]);
    await page.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => hostSystemMessages(page)).toEqual(["close"]);
    // `toContain` on an array compares whole entries, so a message must equal this text exactly,
    // not just include it.
    expect(logs).toContain("routeStackLength:1");
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The layers of the stack as drawn: class, z-index and running animations' names. */
const layers = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>(".nav-stack > *")].map((el) => ({
      text: el.textContent ?? "",
      z: getComputedStyle(el).zIndex,
      animations: el
        .getAnimations({ subtree: true })
        .map((a) => `${(a as CSSAnimation).animationName}:${a.effect?.getTiming().duration}`),
    })),
  );

/** From now on, records each stack animation that starts as "layer:name:ms" (read by `startedMotions`). */
const recordMotions = (page: Page) =>
  page.evaluate(() => {
    // The listener and `window` share this one array, so later pushes are visible to
    // `startedMotions`. A page reload would lose both the array and the listener.
    const started: string[] = [];
    (window as unknown as { __motions: string[] }).__motions = started;
    document.addEventListener("animationstart", (e) => {
      // Animations other than the stack's own, such as those inside a page, would make the
      // expected lists unpredictable.
      if (!e.animationName.startsWith("nav-")) return;
      const target = e.target as HTMLElement;
      // The index is the position among the stack's direct children at the moment the animation
      // starts, with 0 at the bottom. A page pushed over the first one is therefore layer 1. An
      // element outside the stack would give -1.
      const layer = [...document.querySelectorAll(".nav-stack > *")].findIndex((l) => l.contains(target));
      // The computed duration is text in seconds: `0.25s` parses to 0.25 and becomes 250, giving
      // `1:nav-slide-in:250`.
      const ms = parseFloat(getComputedStyle(target).animationDuration) * 1000;
      started.push(`${layer}:${e.animationName}:${ms}`);
    });
  });
const startedMotions = (page: Page) =>
  page.evaluate(() => (window as unknown as { __motions: string[] }).__motions);

describe("navigator faults and motion in Chromium", () => {
  it("a chunk that fails to load shows the error view; a tap loads it again; the back press still works", async () => {
    // The handler reads this flag at each request, so clearing it lets the retry through without
    // registering a new route.
    let fail = true;
    const { page, context, errors } = await openStandIn("/vip/course/detail?vipCourseId=3", {
      chunk: (r) => (fail ? r.abort("internetdisconnected") : r.continue()),
    });
    await page.getByRole("button", { name: "懒加载页" }).click();
    await page.getByRole("button", { name: "加载出错，请重试!" }).waitFor();
    fail = false;
    await page.getByRole("button", { name: "加载出错，请重试!" }).click();
    await page.getByText("懒加载页内容").waitFor();
    await pressBack(page);
    await page.getByText("VIP课程3：无名称").waitFor();
    await page.getByText("懒加载页内容").waitFor({ state: "detached" });
    // Only the failed request itself is reported by the browser.
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
    await context.close();
  });

  it("a slow chunk shows the loading view at once, never a blank page", async () => {
    // The placeholder satisfies the compiler's check for assignment before use. A promise runs its
    // executor at once, so `release` is already the real resolver after the next line.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const { page, context, errors } = await openStandIn("/vip/course/detail?vipCourseId=3", {
      chunk: async (r) => {
        // The chunk request stays pending until `release` is called. The loading view is thus
        // checked while the code is certainly missing, however fast the machine is.
        await held;
        await r.continue();
      },
    });
    await page.getByRole("button", { name: "懒加载页" }).click();
    await page.getByRole("status").getByText("努力加载中...").waitFor();
    release();
    await page.getByText("懒加载页内容").waitFor();
    await page.getByRole("status").waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a page pushed from a dialog is drawn above the dialog and takes the taps", async () => {
    // Without slides the layers are in their final place when the point on the screen is tested.
    const { page, context, errors } = await openStandIn("/vip/course/detail?vipCourseId=3", {
      reducedMotion: "reduce",
    });
    await page.getByRole("button", { name: "打开弹窗" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "查看排行" }).click();
    await page.getByText("排行榜第1个标签").waitFor();
    // `elementFromPoint` returns the element a tap there would hit, and `closest` climbs to its
    // stack layer. The point is mid-width (187 of 375), and the text of that layer tells which
    // page is on top.
    const onTop = await page.evaluate(
      () => document.elementFromPoint(187, 400)?.closest(".nav-stack > *")?.textContent ?? "",
    );
    expect(onTop).toContain("排行榜第1个标签");
    // Computed z-index values are strings. From the bottom they belong to the VIP page, the dialog
    // and the ranking page.
    expect((await layers(page)).map((l) => l.z)).toEqual(["0", "1", "2"]);
    // Only the ranking page is popped. The dialog it was pushed from must still be open below it.
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByRole("dialog").getByText("确认购买吗？").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("pages slide in and out, dialogs fade; reduced motion turns both off", async () => {
    const { page, context, errors } = await openStandIn("/vip/course/detail?vipCourseId=3");
    await page.getByText("VIP课程3：无名称").waitFor();
    // Recorded as they start, so a slow machine that polls late still sees them.
    await recordMotions(page);
    await page.getByRole("button", { name: "排行榜" }).click();
    // The stack renders just after the tap, as a transition.
    await expect.poll(() => startedMotions(page)).toEqual(["1:nav-slide-in:250"]);
    await page.getByText("排行榜第2个标签").waitFor();
    await pressBack(page);
    // The popped page stays drawn while it slides out, then leaves.
    await expect.poll(() => startedMotions(page)).toEqual(["1:nav-slide-in:250", "1:nav-slide-out:200"]);
    // A popped page counts as a layer until its slide ends, so the count returns to 1 only after
    // the exit is over. Waiting for that keeps the dialog at layer 1 in the next step; otherwise
    // it could be counted as layer 2.
    await expect.poll(async () => (await layers(page)).length).toBe(1);
    await page.getByRole("button", { name: "打开弹窗" }).click();
    await expect
      .poll(() => startedMotions(page))
      .toEqual(["1:nav-slide-in:250", "1:nav-slide-out:200", "1:nav-fade-in:200"]);
    await page.getByRole("dialog").getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await layers(page)).length).toBe(1);
    await context.close();

    const still = await openStandIn("/vip/course/detail?vipCourseId=3", { reducedMotion: "reduce" });
    await still.page.getByText("VIP课程3：无名称").waitFor();
    await recordMotions(still.page);
    await still.page.getByRole("button", { name: "排行榜" }).click();
    await expect.poll(async () => (await layers(still.page)).length).toBe(2);
    // Index 1 exists because the poll above has waited for two layers.
    expect((await layers(still.page))[1].animations).toEqual([]);
    await pressBack(still.page);
    await expect.poll(async () => (await layers(still.page)).length).toBe(1);
    // An empty list has meaning only because recording began before the push, so both the entry
    // and the exit were covered.
    expect(await startedMotions(still.page)).toEqual([]);
    expect([...errors, ...still.errors]).toEqual([]);
    await still.context.close();
  });
});

describe("route names in the demo bundle", () => {
  it("the host opens the demo launcher by name; its back press closes the module", async () => {
    const { page, context, errors } = await openModule(browser, "/demo_page", {
      host: hostAnswers("lumiapp"),
    });
    await page.getByRole("heading", { name: "功能演示" }).waitFor();
    await pressBack(page);
    // The launcher is the only page on the stack, so there is nothing to pop and the press becomes
    // a request to close the module.
    await expect.poll(() => hostSystemMessages(page)).toEqual(["close"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(["/no_such_page?id=1", "/course_list_page?vipCategoryId=3"])(
    "%s opens no page: the module says so and its back button closes the module",
    async (route) => {
      const { page, context, errors } = await openModule(browser, route, { host: hostAnswers("lumiapp") });
      await page.getByRole("alert").getByText("页面不存在").waitFor();
      await page.getByRole("button", { name: "返回" }).click();
      await expect.poll(() => hostSystemMessages(page)).toEqual(["close"]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
