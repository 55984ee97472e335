/*
 * Drives the VIP study page in a shared browser against a fake host, checking what is on screen,
 * which calls reach the host and what axe-core reports. The first test is one long walk: each step
 * starts from the screen the step before left, so its order matters. The second opens its own page
 * and follows the history list through its pages. Both compare the collected page errors last, so
 * that check covers the whole walk.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostAnswers } from "../src/test_support/fake_host";
import { hostCalls, openModule, redirects, sharedBrowser } from "./browser";

const browser = sharedBrowser();
/**
 * A function, not a constant, so each test passes its own set of answers to openModule.
 */
const host = () =>
  hostAnswers("lumiapp", {
    "com.kavo.bridge/navigation": { appRedirect: { result: null } },
    "com.kavo.bridge/native_method": { handleLastPlayRecord: { result: true } },
    "com.kavo.bridge/user": { getUserId: { result: 1024 } },
  });
/**
 * An ES module has no require, so one is made here to find axe-core the way Node would. The text
 * is read once and injected into pages later.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core"), "utf8");

/** Serious and critical faults axe-core finds on the screen (colours are the design's own). */
async function axeViolations(page: Page, exclude: string[] = []): Promise<string[]> {
  // Injected only when the document does not have it yet, so repeated checks on one page add a
  // single script.
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // This callback runs inside the browser and cannot see variables of the test, so the exclusions
  // travel as its argument.
  return page.evaluate(async (excluded) => {
    type Result = { violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[] };
    const axe = (window as unknown as { axe: { run(c: object, o: object): Promise<Result> } }).axe;
    // Each selector is wrapped in an array of its own: [".course-card"] becomes
    // [[".course-card"]].
    const context = { include: [["body"]], exclude: excluded.map((e) => [e]) };
    const result = await axe.run(context, { rules: { "color-contrast": { enabled: false } } });
    // Moderate, minor and unrated findings are dropped. The rest become text naming the rule and
    // its elements, so a failed comparison with [] shows what to look at.
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  }, exclude);
}

const scroller = (page: Page) => page.locator(".pinned-tabs.vip-study");
const bar = (page: Page) => page.getByRole("button", { name: "继续学习" });

describe("the VIP study area in Chromium", () => {
  it("a member's course: card, tabs, recent study, continue learning and a course tap", async () => {
    const { page, context, errors } = await openModule(browser(), "/vip/course/detail?vipCourseId=804", {
      host: host(),
    });
    await page.getByRole("region", { name: "会员信息" }).waitFor();
    await expect.poll(() => page.locator(".vip-study-card").count()).toBe(10);
    expect(await page.getByRole("tab").allTextContents()).toEqual(["最近学习", "智能体", "会员课程"]);
    await bar(page).waitFor();
    // boundingBox reads one moment and does not retry, so a bar still moving would be measured
    // halfway.
    await page.waitForTimeout(400);
    // The bar floats over the page's bottom edge, not at the end of its tab's list.
    const barBox = (await bar(page).boundingBox())!;
    const screen = page.viewportSize()!;
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(screen.height);
    expect(barBox.y).toBeGreaterThan(screen.height / 2);
    await page.screenshot({ path: "e2e/artifacts/vip_study_page.png" });
    expect(await axeViolations(page)).toEqual([]);

    await bar(page).click();
    // The host call may land after the click resolves, hence the poll.
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.method === "handleLastPlayRecord").length)
      .toBe(1);
    const record = (await hostCalls(page)).find((c) => c.method === "handleLastPlayRecord")!
      .arguments as Record<string, unknown>;
    // toMatchObject below ignores extra and absent fields it does not name, so the key count is
    // what notices a field added or lost.
    expect(Object.keys(record)).toHaveLength(41);
    expect(record).toMatchObject({ goodsId: 62001, goodsName: "2026教师资格综合素质精讲班", courseId: 804 });

    // Scrolling far down and stopping hides the bar; back at the top it shows again.
    await scroller(page).evaluate((e) => e.scrollTo(0, 600));
    // getByRole skips hidden elements, so zero holds whether the bar is removed or merely hidden.
    await expect.poll(() => bar(page).count()).toBe(0);
    await scroller(page).evaluate((e) => e.scrollTo(0, 0));
    await expect.poll(() => bar(page).count()).toBe(1);

    await page
      .getByRole("button", { name: /2026教师资格教育知识与能力强化班/ })
      .first()
      .click();
    // The whole list is compared, so this also proves that the earlier steps, the
    // continue-learning tap included, caused no redirect. Parameter order counts too. The goods
    // name is percent-encoded UTF-8: %E6%95%99 is 教.
    await expect
      .poll(() => redirects(page))
      .toEqual([
        "app://study/vexaNewHome?extra_goods_id=62002&extra_goods_name=2026%E6%95%99%E5%B8%88%E8%B5%84%E6%A0%BC%E6%95%99%E8%82%B2%E7%9F%A5%E8%AF%86%E4%B8%8E%E8%83%BD%E5%8A%9B%E5%BC%BA%E5%8C%96%E7%8F%AD&extra_second_category_id=4102&extra_end_time=1893427200&extra_buy_order_id=880001&extra_buy_type=2&extra_goods_type=2&extra_second_category_name=%E6%95%99%E8%B5%84%E7%AC%94%E8%AF%95&extra_scheduleType=1",
      ]);

    // A goods past its end: the expiry dialog.
    await page.locator(".vip-study-card", { hasText: "2026教师资格试讲与答辩冲刺营" }).first().click();
    const dialog = page.getByRole("dialog", { name: "提示" });
    await dialog.getByText("课程已过期，无法继续学习").waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => dialog.count()).toBe(0);

    await page.getByRole("tab", { name: "智能体" }).click();
    await expect.poll(() => page.locator(".vip-agent-list .agent-card").count()).toBe(10);
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole("tab", { name: "会员课程" }).click();
    await page.getByText("分类找课").waitFor();
    // The catalogue's course cards are checked with the catalogue.
    expect(await axeViolations(page, [".course-card"])).toEqual([]);
    await page.getByRole("tab", { name: "最近学习" }).click();
    await expect.poll(() => page.locator(".vip-study-card").count()).toBe(10);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the history pages by twenty as the list is scrolled to its end", async () => {
    const { page, context, errors } = await openModule(browser(), "/vip/course/detail?vipCourseId=804", {
      host: host(),
    });
    await page.getByRole("button", { name: "历史记录 >" }).click();
    await page.getByRole("heading", { name: "历史记录" }).waitFor();
    await expect.poll(() => page.locator(".vip-history .vip-study-card").count()).toBe(20);
    const list = page.locator(".vip-history .refresh-list__scroller");
    // From 20 cards, one scroll gives 40 and the next 45, the last page holding only five. The
    // count must be reached before scrolling again, because scrollHeight is read at that moment
    // and would otherwise still be the old end.
    for (const expected of [40, 45]) {
      await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await expect.poll(() => page.locator(".vip-history .vip-study-card").count()).toBe(expected);
    }
    await page.screenshot({ path: "e2e/artifacts/vip_study_history.png" });
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByRole("region", { name: "会员信息" }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
