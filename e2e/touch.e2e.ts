/*
 * Plays touch gestures on real pages and checks which part of the page responds. `swipe` turns a
 * pane's box into a sideways drag through `touchDrag`, and `at` reports positions so that a test
 * can wait for a pane to come to rest. The cases cover tab swipes against vertical scrolling, taps
 * that pass through a notice, and dragging a sheet closed. Positions must be read after motion
 * ends, since a gesture is aimed at fixed coordinates.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostAnswers } from "../src/test_support/fake_host";
import { openModule, sharedBrowser, touchDrag, type Point } from "./browser";

const browser = sharedBrowser();

/**
 * Takes the first selected tab in document order, so a nested tab bar further down does not affect
 * the result.
 */
const selectedTab = (page: Page) => page.getByRole("tab", { selected: true }).first().textContent();

/** A sideways swipe across the middle of `pane`: to the next pane with -1, back with +1. */
async function swipe(page: Page, pane: Locator, direction: -1 | 1) {
  const box = (await pane.boundingBox())!;
  // The height is the middle of the pane's visible part. A pane from -100 to 900 in a viewport 667
  // high gives (0 + 667) / 2 = 333.5, whereas its own middle would be 400.
  const y = (Math.max(box.y, 0) + Math.min(box.y + box.height, page.viewportSize()!.height)) / 2;
  // The swipe covers 70% of the width and stays off the edges: a pane 375 wide at x 0 gives 56.25
  // and 318.75.
  const [left, right] = [box.x + box.width * 0.15, box.x + box.width * 0.85];
  const [from, to] = direction < 0 ? [right, left] : [left, right];
  // The drag drifts 8 pixels down, as a finger would, and must still count as sideways.
  await touchDrag(page, { x: from, y }, { x: to, y: y + 8 });
}

/** Where `locator` is, in the viewport. */
const at = async (locator: Locator): Promise<Point> => {
  // `boundingBox` returns null for an element that is not visible, so callers must wait for it
  // first.
  const box = (await locator.boundingBox())!;
  return { x: box.x, y: box.y };
};

describe("touch in Chromium", () => {
  it("the VIP study tabs swipe under their pinned bar, and a vertical drag scrolls instead", async () => {
    const { page, context, errors } = await openModule(browser(), "/vip/course/detail?vipCourseId=804", {
      host: hostAnswers("lumiapp"),
    });
    await expect.poll(() => page.locator(".vip-study-card").count()).toBe(10);
    const outer = page.locator(".pinned-tabs.vip-study");
    const panes = page.locator(".vip-study .tab-pager");
    await outer.evaluate((el) => el.scrollTo(0, 500));
    // The offset is read back because `scrollTo` stops at the furthest possible position, which
    // may be less than 500. The check at the end compares with this actual value.
    const offset = await outer.evaluate((el) => el.scrollTop);
    const firstTitle = await page.getByRole("tabpanel").locator(".vip-study-card").nth(3).textContent();

    await swipe(page, panes, -1);
    await expect.poll(() => selectedTab(page)).toBe("智能体");
    await expect
      .poll(() => page.getByRole("tabpanel", { name: "智能体" }).locator(".agent-card").count())
      .toBe(10);
    expect((await at(page.getByRole("tabpanel", { name: "智能体" }))).x).toBe(0);

    // Mostly vertical, a little sideways: the pane scrolls, the tab stays.
    const before = await outer.evaluate((el) => el.scrollTop);
    await touchDrag(page, { x: 200, y: 560 }, { x: 170, y: 300 });
    // The finger moves 260 pixels up and 30 to the left. Requiring more than 100 pixels of scroll
    // proves the direction without depending on the exact distance.
    await expect.poll(() => outer.evaluate((el) => el.scrollTop)).toBeGreaterThan(before + 100);
    // A change that must not happen cannot be polled for, so a late tab switch is given time to
    // show.
    await page.waitForTimeout(300);
    expect(await selectedTab(page)).toBe("智能体");

    await swipe(page, panes, -1);
    await expect.poll(() => selectedTab(page)).toBe("会员课程");
    await page.getByRole("tabpanel", { name: "会员课程" }).getByText("分类找课").waitFor();

    await page.getByRole("tab", { name: "最近学习" }).tap();
    // The tap glides back across two tabs. The next swipe has to wait until the first pane rests
    // at x 0, or it would start in the middle of that motion.
    await expect.poll(() => at(page.getByRole("tabpanel", { name: "最近学习" }))).toMatchObject({ x: 0 });
    await swipe(page, panes, -1);
    await expect.poll(() => selectedTab(page)).toBe("智能体");
    await swipe(page, panes, 1);
    await expect.poll(() => selectedTab(page)).toBe("最近学习");
    // The first pane as it was left: same rows, same offset.
    expect(await outer.evaluate((el) => el.scrollTop)).toBe(offset);
    expect(await page.getByRole("tabpanel").locator(".vip-study-card").nth(3).textContent()).toBe(firstTitle);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the points record tabs swipe both ways and follow a tap on the bar", async () => {
    const { page, context, errors } = await openModule(browser(), "/integration_detail_page", {
      host: hostAnswers("tamsoapp", { "com.kavo.bridge/user": { getToken: { result: "fixture-passport" } } }),
    });
    const pager = page.locator(".integration-records__body");
    await page.getByRole("tabpanel", { name: "收支明细" }).getByText("每日签到").first().waitFor();
    await swipe(page, pager, -1);
    await expect.poll(() => selectedTab(page)).toBe("兑换明细");
    await page.getByRole("tabpanel", { name: "兑换明细" }).getByText("实付：9.90元+800积分").waitFor();
    await swipe(page, pager, 1);
    await expect.poll(() => selectedTab(page)).toBe("收支明细");
    await page.getByRole("tabpanel", { name: "收支明细" }).getByText("每日签到").first().waitFor();
    await page.getByRole("tab", { name: "兑换明细" }).tap();
    // The pane must line up with the pager's own left edge, which need not be 0.
    const { x } = await at(pager);
    await expect.poll(() => at(page.getByRole("tabpanel", { name: "兑换明细" }))).toMatchObject({ x });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a shown notice lets the tap under it through", async () => {
    const { page, context, errors } = await openModule(browser(), "/demo_page");
    await page.getByRole("button", { name: "积分商品卡片" }).click();
    await page.getByRole("button", { name: "查看示例" }).click();
    await page.getByText("基础商品示例").tap();
    const notice = page.getByRole("status").filter({ hasText: "点击了基本商品卡片" });
    await notice.waitFor();
    const exchange = page.getByRole("button", { name: "去兑换" }).last();
    // Scrolling to the end puts the last exchange button low on the screen, where the notice lies.
    await page.locator(".goods-card-example-page__body").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The whole notice, once it has slid in.
    const toast = page.locator("li[data-sonner-toast]", { has: notice });
    // The attribute marks the notice as mounted, but its slide still takes time. The pause after
    // it lets the box settle before it is measured.
    await expect.poll(() => toast.getAttribute("data-mounted")).toBe("true");
    await page.waitForTimeout(500);
    // Both boxes are read after the scroll and the slide. The check below then requires their
    // vertical ranges to overlap; without that, the tap would prove nothing about the notice.
    const [n, b] = [(await toast.boundingBox())!, (await exchange.boundingBox())!];
    // The button lies under the notice.
    expect(b.y + b.height > n.y && b.y < n.y + n.height).toBe(true);
    // A raw tap at coordinates goes to whatever is topmost there, so the button's message appears
    // only if the notice lets touches through.
    await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    await page.getByText("点击了带原价的商品卡片兑换按钮").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a bottom sheet closes on a downward drag from its content, not on an upward one", async () => {
    const { page, context, errors } = await openModule(browser(), "/widget_preview_page", {
      host: hostAnswers("lumiapp"),
    });
    await page.getByRole("button", { name: "打开分享面板" }).click();
    const sheet = page.getByRole("dialog", { name: "分享" });
    await sheet.waitFor();
    // Measured once the sheet has slid in: a loaded machine can still be animating it here.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getTiming().iterations !== Infinity)
          .map((a) => a.finished),
      ),
    );
    // Endless animations are left out of the wait above because their `finished` promise would
    // never resolve. Both drags start from the centre measured here.
    const box = (await sheet.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await touchDrag(page, middle, { x: middle.x, y: middle.y - 60 });
    // The sheet would need a moment to leave if the upward drag had closed it, so the count is
    // taken after a pause.
    await page.waitForTimeout(300);
    expect(await sheet.count()).toBe(1);
    // The distance scales with the sheet: one 300 pixels high is dragged down by 180.
    await touchDrag(page, middle, { x: middle.x, y: middle.y + box.height * 0.6 });
    await expect.poll(() => sheet.count()).toBe(0);
    await page.getByText("已取消分享").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
