/*
 * Checks how the module starts without a host, with a working one, and with one whose answers fail
 * or come late. Each test opens the demo bundle, waits for visible content, then reads the title,
 * the theme colour or the browser's timings. The host's record of calls shows that the environment
 * queries go out first and in a fixed order. The faulty-host group runs the same test once for
 * each fault.
 */
import { describe, expect, it } from "vitest";
import { hostAnswers, type HostFault } from "../src/test_support/fake_host";
import { hostCalls, openModule, sharedBrowser } from "./browser";

const browser = sharedBrowser();

describe("start-up in Chromium", () => {
  it("without a host shows the demo launcher, titled for the second brand, with no console errors", async () => {
    const { page, context, errors } = await openModule(browser());
    await page.getByRole("heading", { name: "功能演示" }).waitFor();
    expect(await page.title()).toBe("凯沃露米");
    // The theme colour is read as a custom property on the root element. Such a value can keep
    // whitespace from its declaration, hence the `trim` in the check.
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--primary"),
    );
    expect(primary.trim()).toBe("rgb(55, 210, 110)");
    expect(await page.getByRole("button").count()).toBe(15);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("with a host: the environment queries in order, its app id and its first route honoured", async () => {
    const { page, context, errors } = await openModule(browser(), "/demo_page", {
      host: hostAnswers("tamsoapp"),
    });
    await page.getByRole("heading", { name: "功能演示" }).waitFor();
    expect(await page.title()).toBe("凯沃网校");
    const calls = await hostCalls(page);
    // Only the first four calls have a fixed order; whatever follows them is left open.
    expect(calls.slice(0, 4).map((c) => c.method)).toEqual([
      "getVersionName",
      "getAppId",
      "isDebug",
      "getDeviceId",
    ]);
    expect(calls.some((c) => c.method === "getAppName")).toBe(false);
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--primary"),
    );
    expect(primary.trim()).toBe("rgb(13, 110, 253)");
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * `%2C` is an encoded comma, so the last parameter carries the list 5583,5607 as one value.
 */
const LIVE_CHANNEL =
  "/kavo_live_channel_page?firstCategoryId=705&secondCategoryId=7344&intentSecondCategoryId=5607&interestSecondCategoryIds=5583%2C5607";

describe.each<HostFault>(["never", "broken", "late"])("a host whose answers come %s", (fault) => {
  it("the first page shows within 4 s of load, its code loaded meanwhile, and the live channel fills", async () => {
    const { page, context, errors } = await openModule(browser(), LIVE_CHANNEL, {
      host: hostAnswers("tamsoapp"),
      fault,
    });
    await page.locator("[data-live-id]").first().waitFor();
    // Start times are milliseconds since navigation began. If no paint was recorded the value is
    // Infinity, so a missing entry fails the limit instead of passing it.
    const painted = await page.evaluate(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Infinity,
    );
    expect(painted).toBeLessThan(4000);
    // The page's code was on its way while start-up waited for the host.
    const chunkAsked = await page.evaluate(
      () =>
        performance.getEntriesByType("resource").find((r) => r.name.includes("/kavo_live_channel_page-"))
          ?.startTime ?? Infinity,
    );
    // This limits when the request for the page's code began, not when it finished. A start-up
    // that asked for the code only after giving up on the host could exceed it.
    expect(chunkAsked).toBeLessThan(1500);
    // The first paint may be just a loading view, so the text must also disappear before the page
    // counts as filled.
    await expect.poll(() => page.getByText("努力加载中...").count()).toBe(0);
    const methods = (await hostCalls(page)).map((c) => c.method);
    // The host records a query even when its answer is missing or late, so the order must match
    // that of a healthy start.
    expect(methods.slice(0, 4)).toEqual(["getVersionName", "getAppId", "isDebug", "getDeviceId"]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
