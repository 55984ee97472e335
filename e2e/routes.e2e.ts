import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build, preview, type PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hostAnswers, installFakeHost } from "../src/test_support/fake_host";
import { hostCalls, hostSystemMessages, launch, openModule } from "./browser";

const STAND_IN_OUT = "e2e/artifacts/stand_in";

let browser: Browser;
let standIn: PreviewServer;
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
  standIn = await preview({
    logLevel: "warn",
    build: { outDir: STAND_IN_OUT },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
  });
});
afterAll(async () => {
  await standIn?.close();
  await browser?.close();
});

/** The stand-in pages, opened by a fake host as `index.html#<name>`. */
async function openStandIn(route: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: "zh-CN" });
  const page = await context.newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  page.on("console", (m) => (m.type() === "error" ? errors : logs).push(m.text()));
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.addInitScript(
    ({ source, answers }) => {
      const install = new Function(`return (${source})`)() as typeof installFakeHost;
      (window as unknown as { __fakeHost: unknown }).__fakeHost = install(answers);
    },
    { source: installFakeHost.toString(), answers: hostAnswers("tamsoapp") },
  );
  const base = standIn.resolvedUrls!.local[0];
  await page.goto(`${base}e2e/stand_in/index.html#${route}`);
  return { page, context, errors, logs };
}

const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __fakeHost: { pressBack(): void } }).__fakeHost.pressBack());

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
    await page.getByText("VIP课程12：考研数学").waitFor();
    expect(await routeNotices(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("closing a dialog, by its barrier or its button, sends popRoute", async () => {
    const { page, context, errors } = await openStandIn("/vip/course/detail?vipCourseId=3");
    await page.getByRole("button", { name: "打开弹窗" }).click();
    await page.getByRole("dialog").getByText("确认购买吗？").waitFor();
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
    expect(await hostSystemMessages(page)).toEqual([]);
    await page.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => hostSystemMessages(page)).toEqual(["close"]);
    expect(logs).toContain("routeStackLength:1");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("route names in the demo bundle", () => {
  it("the host opens the demo launcher by name; its back press closes the module", async () => {
    const { page, context, errors } = await openModule(browser, "/demo_page", {
      host: hostAnswers("lumiapp"),
    });
    await page.getByRole("heading", { name: "功能演示" }).waitFor();
    await pressBack(page);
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
