/*
 * Exercises the shared widgets on their preview pages in a real browser: the refresh list, screen
 * scaling, dialogs and the share sheet, pinned tabs and goods cards. Small helpers make the
 * gestures and read list state or host calls, and each test opens a page of its own and closes its
 * context. Within a test the on-screen counters (refreshes, retries) only grow, so later steps
 * rely on the exact number of earlier gestures. Many readings are taken once without retrying,
 * which is why waits for text or an idle header come before them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostAnswers } from "../src/test_support/fake_host";
import { hostCalls, openModule, sharedBrowser, touchDrag as drag } from "./browser";

const browser = sharedBrowser();

const NATIVE = "com.kavo.bridge/native_method";

/**
 * The total since the page opened, so a test takes a reading first and compares later ones with
 * it.
 */
async function popRoutes(page: Page): Promise<number> {
  return (await hostCalls(page)).filter((c) => c.channel === NATIVE && c.method === "popRoute").length;
}

/** A vertical one-finger drag at `x`. */
const touchDrag = (page: Page, x: number, y0: number, y1: number) => drag(page, { x, y: y0 }, { x, y: y1 });

/**
 * Twelve steps send intermediate move events, about 18 px apart for a drag from 200 to 420, where
 * a single jump would send just one.
 */
async function mouseDrag(page: Page, x: number, y0: number, y1: number) {
  await page.mouse.move(x, y0);
  await page.mouse.down();
  await page.mouse.move(x, y1, { steps: 12 });
  await page.mouse.up();
}

/**
 * Reads the data attributes of the first list at once, without waiting for a state to arrive.
 */
const listState = (page: Page) =>
  page
    .locator(".refresh-list")
    .first()
    .evaluate((el) => ({
      header: (el as HTMLElement).dataset.header,
      footer: (el as HTMLElement).dataset.footer,
    }));

/**
 * The end is measured when the call runs. Rows that load afterwards move it, so reaching the new
 * end takes another call.
 */
async function scrollListToEnd(page: Page) {
  await page
    .locator(".refresh-list__scroller")
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

describe("shared views in Chromium", () => {
  it("the refresh list: pull by touch and by mouse, load more when the footer shows, until no more", async () => {
    const { page, context, errors } = await openModule(browser(), "/widget_preview_page", {
      host: hostAnswers("lumiapp"),
    });
    await page.getByRole("heading", { name: "组件预览" }).waitFor();

    await touchDrag(page, 180, 200, 420);
    // Not polled: the header must already be refreshing when the drag resolves, and the refresh
    // must not have finished yet.
    expect((await listState(page)).header).toBe("refreshing");
    await page.getByRole("progressbar", { name: "正在刷新" }).waitFor();
    await page.getByText("刷新 1 次").waitFor();
    // The next pull has to start from a resting header, or the idle check after it would prove
    // nothing about that pull.
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>(".refresh-list")?.dataset.header === "idle",
    );

    // A short pull goes back without refreshing.
    await touchDrag(page, 180, 200, 240);
    expect((await listState(page)).header).toBe("idle");

    await mouseDrag(page, 180, 200, 420);
    // Also confirms that the 40 px pull did not count: had it refreshed, the text would now say 3.
    await page.getByText("刷新 2 次").waitFor();

    // The first page ends at row ten, so row eleven can only come from loading more.
    await expect(page.getByText("课程第11条").count()).resolves.toBe(0);
    await scrollListToEnd(page);
    await page.getByText("课程第11条").waitFor();
    // Waits until the footer offers loading again before the next scroll to the end.
    await page.getByText("上拉加载更多").waitFor();
    await scrollListToEnd(page);
    await page.getByText("课程第21条").waitFor();
    await scrollListToEnd(page);
    await page.getByText("没有更多数据了").waitFor();
    // The anchors match whole row titles only. Three pages of ten make 30.
    expect(await page.getByText(/^课程第\d+条$/).count()).toBe(30);

    // A refresh replaces the list and offers paging again; a failed load says so and retries.
    await page.locator(".refresh-list__scroller").evaluate((el) => el.scrollTo(0, 0));
    // The pull starts with the list back at offset 0, since the paging above left it at its end.
    await touchDrag(page, 180, 200, 420);
    await page.getByText("刷新 3 次").waitFor();
    // Ten, not 30: the refresh dropped the second and third pages.
    expect(await page.getByText(/^课程第\d+条$/).count()).toBe(10);
    // The failure is armed before scrolling, because reaching the end is what starts the load.
    await page.getByRole("button", { name: "下次加载失败" }).click();
    await scrollListToEnd(page);
    // Without exact, the text would also match the button 下次加载失败, which contains it.
    await page.getByText("加载失败", { exact: true }).waitFor();
    // The footer leaves the view for a frame, then comes back: the retry asks again.
    await page.locator(".refresh-list__scroller").evaluate(async (el) => {
      el.scrollTo(0, 0);
      // The first callback runs before the frame with the new offset is painted, the second in the
      // frame after it, so the list has really been rendered at its top before the test scrolls
      // down again.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
    await scrollListToEnd(page);
    await page.getByText("课程第11条").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the first tap after a finger pull, refreshing or short, reaches its button", async () => {
    const { page, context, errors } = await openModule(browser(), "/widget_preview_page", {
      host: hostAnswers("lumiapp"),
    });
    await page.getByRole("heading", { name: "组件预览" }).waitFor();
    // Taps raw screen coordinates instead of using the locator's click, which would wait and retry
    // until the button is ready. A tap swallowed after a pull therefore shows up as missing text.
    const tapOn = async (name: string) => {
      const box = (await page.getByRole("button", { name, exact: true }).boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };
    await touchDrag(page, 180, 200, 420);
    await page.getByText("刷新 1 次").waitFor();
    // The button's box is read only once the header has gone back, as an open header could shift
    // the content.
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>(".refresh-list")?.dataset.header === "idle",
    );
    await tapOn("空数据");
    await page.getByText("暂无智能体").waitFor({ timeout: 2000 });
    await touchDrag(page, 180, 200, 240);
    // Follows the short pull directly, with no wait for idle in between.
    await tapOn("出错");
    await page.getByText("加载出错，请重试!").waitFor({ timeout: 2000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a rotation reaches the screen-size adapter; the design scale keeps its first value", async () => {
    const { page, context, errors } = await openModule(browser(), "/widget_preview_page", {
      host: hostAnswers("lumiapp"),
    });
    await page.getByRole("heading", { name: "组件预览" }).waitFor();
    // Reads the inline style of the root element, where the adapter writes its variables, in the
    // order --s, --sw, --sh, --sp.
    const vars = () =>
      page.evaluate(() => {
        const css = document.documentElement.style;
        return ["--s", "--sw", "--sh", "--sp"].map((v) => Number(css.getPropertyValue(v)));
      });
    // All ones, as the page opens at the 375 × 667 design size.
    expect(await vars()).toEqual([1, 1, 1, 1]);
    await page.setViewportSize({ width: 667, height: 375 });
    // Turned on its side, width gives 667 / 375 ≈ 1.78 and height 375 / 667 ≈ 0.56. --sp follows
    // the height here, while --s stays at 1.
    await expect.poll(vars).toEqual([1, 667 / 375, 375 / 667, 375 / 667]);
    const fontSize = await page.evaluate(() => parseFloat(getComputedStyle(document.body).fontSize));
    // 14 px shrinks to about 7.87. One digit of precision allows a difference below 0.05.
    expect(fontSize).toBeCloseTo((14 * 375) / 667, 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("status views, the dialog and the share sheet as routes the host hears popped", async () => {
    const { page, context, errors } = await openModule(browser(), "/widget_preview_page", {
      host: hostAnswers("lumiapp"),
    });
    await page.getByRole("heading", { name: "组件预览" }).waitFor();
    await page.getByText("努力加载中...").waitFor();
    await page.getByRole("button", { name: "空数据" }).click();
    await page.getByText("暂无智能体").waitFor();
    await page.getByRole("button", { name: "出错" }).click();
    await page.getByRole("button", { name: "加载出错，请重试!" }).click();
    await page.getByText("重试 1 次").waitFor();

    // Taken before the first dialog opens, so the pop counts below are relative to it.
    const before = await popRoutes(page);
    await page.getByRole("button", { name: "打开确认弹窗" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("确定要清空搜索历史吗？").waitFor();
    await dialog.getByRole("button", { name: "取消" }).click();
    // The dialog must be gone before the next line, a single reading, can show that cancelling
    // confirmed nothing.
    await dialog.waitFor({ state: "detached" });
    expect(await page.getByText("已确认清空").count()).toBe(0);
    await page.getByRole("button", { name: "打开确认弹窗" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "确定" }).click();
    await page.getByText("已确认清空").waitFor();
    // The cancelled and the confirmed dialog each add one pop. The wait is needed since a host
    // call may arrive after the text appears.
    await page.waitForFunction(
      (n) =>
        (window as unknown as { __fakeHost: { calls: { method: string }[] } }).__fakeHost.calls.filter(
          (c) => c.method === "popRoute",
        ).length >= n,
      before + 2,
    );

    await page.getByRole("button", { name: "打开分享面板" }).click();
    const sheet = page.getByRole("dialog");
    // The sheet's box is final only when its animations end. With none running, the promise
    // resolves at once.
    await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const box = await sheet.boundingBox();
    // The sheet touches the bottom of the 667 px high screen.
    expect(Math.round(box!.y + box!.height)).toBe(667);
    await sheet.getByRole("button", { name: "朋友圈" }).click();
    await page.getByText("分享到：朋友圈").waitFor();
    await page.getByRole("button", { name: "打开分享面板" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "取消" }).click();
    await page.getByText("已取消分享").waitFor();
    // Two dialogs and two sheets make four. The equality also rules out a route reported twice.
    expect(await popRoutes(page)).toBe(before + 4);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the pinned tab bar stays on top, and kept panes return to their own offsets", async () => {
    const { page, context, errors } = await openModule(browser(), "/widget_preview_page", {
      host: hostAnswers("lumiapp"),
    });
    await page.getByRole("button", { name: "打开吸顶标签页" }).click();
    await page.getByRole("heading", { name: "吸顶标签" }).waitFor();
    const scroller = page.locator(".pinned-tabs");
    const tabBar = page.getByRole("tablist");
    const barTop = async () => Math.round((await tabBar.boundingBox())!.y);
    // Takes the last app bar in document order, that of the page just opened, because an earlier
    // page's bar may still be in the document.
    const appBarBottom = Math.round(
      await page
        .locator(".app-bar")
        .last()
        .evaluate((el) => el.getBoundingClientRect().bottom),
    );
    // Before any scrolling the header keeps the tabs apart from the app bar. Once pinned, the two
    // edges meet.
    expect(await barTop()).toBeGreaterThan(appBarBottom);

    const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Loading the second page makes the pane long enough for the offset of 700 below. scrollTo
    // stops at the end of a shorter pane, and the check for exactly 700 would then fail.
    await toEnd();
    await page.getByText("最近学习第11条").waitFor();
    await scroller.evaluate((el) => el.scrollTo(0, 700));
    expect(await barTop()).toBe(appBarBottom);
    const offsetFirst = await scroller.evaluate((el) => el.scrollTop);
    expect(offsetFirst).toBe(700);

    // A pane shown for the first time starts right below the pinned bar.
    await page.getByRole("tab", { name: "智能体" }).click();
    await page.getByText("智能体第1条").waitFor();
    expect(await barTop()).toBe(appBarBottom);
    const paneTop = await page.getByText("智能体 · 刷新 0 次").boundingBox();
    expect(Math.round(paneTop!.y)).toBeGreaterThanOrEqual(appBarBottom);
    await toEnd();
    await page.getByText("智能体第11条").waitFor();
    // Differs from the first pane's 700 on purpose of the comparison: an offset carried over from
    // the other tab cannot pass.
    await scroller.evaluate((el) => el.scrollTo(0, 500));
    const offsetSecond = await scroller.evaluate((el) => el.scrollTop);

    await page.getByRole("tab", { name: "最近学习" }).click();
    // Read without polling, so the offset has to be restored by the time the click resolves.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offsetFirst);
    await page.getByRole("tab", { name: "智能体" }).click();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offsetSecond);
    expect(await barTop()).toBe(appBarBottom);

    // The indicator bar sits centred under the selected tab's bottom edge.
    const tab = (await page.getByRole("tab", { name: "智能体" }).boundingBox())!;
    const bar = (await page.locator(".tab-bar__indicator").boundingBox())!;
    // The indicator may still be sliding. Its size is taken from the earlier reading, its position
    // from the one after this pause.
    await page.waitForTimeout(250);
    const settled = (await page.locator(".tab-bar__indicator").boundingBox())!;
    expect(Math.round(settled.x + settled.width / 2)).toBe(Math.round(tab.x + tab.width / 2));
    expect(Math.round(settled.y + settled.height)).toBe(Math.round(tab.y + tab.height));
    expect([bar.width, bar.height]).toEqual([16, 4]);

    // Back at the top, a pull refreshes the shown pane's inner list.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    // The counter of this pane stood at 0 above, so reaching 1 shows that the pull went to the
    // visible pane's list.
    await touchDrag(page, 180, 300, 520);
    await page.getByText("智能体 · 刷新 1 次").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([360, 414])("the goods card examples fit a %i px screen, scaled", async (width) => {
    const { page, context, errors } = await openModule(browser(), "", { width });
    // Goes through the launcher, with the same two taps that WALK lists for this button.
    await page.getByRole("button", { name: "商品卡片组件" }).click();
    await page.getByRole("button", { name: "查看示例" }).click();
    await page.getByRole("heading", { name: "商品卡片示例" }).waitFor();
    const cards = page.locator(".goods-card");
    expect(await cards.count()).toBe(7);
    const first = (await cards.first().boundingBox())!;
    // Card height scales with width: 118 px becomes 113 at 360 and 130 at 414.
    expect(Math.round(first.height)).toBe(Math.round((118 * width) / 375));
    // Anything above zero would mean that the page can scroll sideways.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBe(0);
    const fontSize = await page
      .getByText("考研英语词汇精讲班")
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(fontSize).toBeCloseTo((14 * width) / 375, 1);
    await page.getByText("免费课程").scrollIntoViewIfNeeded();
    // exact keeps the price label 免费 apart from the title 免费课程.
    await page.getByText("免费", { exact: true }).waitFor();
    // Images still loading pass. Only one that has finished with no natural width, a broken image,
    // fails the check.
    const loaded = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>(".goods-card img")).every(
        (img) => !img.complete || img.naturalWidth > 0,
      ),
    );
    expect(loaded).toBe(true);
    await page.getByText("408计算机统考冲刺营").click();
    await page.getByText("点击了秒杀活动商品卡片").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
