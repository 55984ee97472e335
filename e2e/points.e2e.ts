/*
 * Walks through the points mall in a real browser: home, goods detail, records, member goods and
 * the card examples. Most tests open the module with a fake host whose passport decides whether
 * the user counts as logged in, then compare what the page shows with the calls and system
 * messages that the host recorded. Goods ids in the route select the outcome of an exchange, so
 * each exchange runs in a freshly opened module. Three pages are also put through an accessibility
 * scan once their content is visible. Contexts are closed at the end of each run because the
 * browser is shared.
 */
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostAnswers } from "../src/test_support/fake_host";
import { hostCalls, hostSystemMessages, openModule, sharedBrowser } from "./browser";

const browser = sharedBrowser();
/**
 * An ES module has no require of its own; this one is used to find the path of the axe script on
 * disk.
 */
const require = createRequire(import.meta.url);

/** Serious accessibility faults on the page (colour contrast left to design; the shared list's
 * scroller is not focusable, a matter of the shell's list control). */
async function axeViolations(page: Page): Promise<string[]> {
  // The script runs in the page and defines a global axe there, so it must be added before the
  // evaluate below.
  await page.addScriptTag({ path: require.resolve("axe-core/axe.min.js") });
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            o: object,
          ) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }>;
        };
      }
    ).axe;
    const result = await axe.run({
      rules: { "color-contrast": { enabled: false }, "scrollable-region-focusable": { enabled: false } },
    });
    // Lesser impacts are dropped. Each fault becomes one string of rule id and selectors, such as
    // "button-name: .a, .b", so a failed comparison with an empty list names the elements at
    // fault.
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  });
}
/**
 * Folder for screenshots; when it is unset or empty, the tests take none.
 */
const SHOTS = process.env.E2E_SHOTS;

/**
 * The default applies to a missing or undefined passport, not to an empty string, so an empty
 * string gives a logged-out user. The navigation methods answer null; the tests look at the
 * recorded calls instead.
 */
const host = (passport = "fixture-passport") =>
  hostAnswers("tamsoapp", {
    "com.kavo.bridge/user": { getToken: { result: passport } },
    "com.kavo.bridge/navigation": {
      appRedirect: { result: null },
      toCreditGoodsDetailPage: { result: null },
      toIntegrationRulePage: { result: null },
      toTaskListPage: { result: null },
    },
  });

describe("points mall in Chromium", () => {
  it("home: balance, ticker, member strip, range filter and paging", async () => {
    const { page, context, errors } = await openModule(browser(), "/integration_home_page", { host: host() });
    await page.getByText("积分明细").waitFor();
    await page.getByText("3260", { exact: true }).waitFor();
    await page.getByText("积分将过期").waitFor();
    await page.getByRole("heading", { name: "会员专享" }).waitFor();
    await page.getByRole("tab", { name: "实物好礼" }).waitFor();
    const cards = page.locator(".integration-goods-card");
    await expect.poll(() => cards.count()).toBe(10);
    // The range bar sits right under the tabs, above the grid.
    const tabsBox = (await page.getByRole("tablist").first().boundingBox())!;
    const rangeBox = (await page.getByRole("button", { name: "全部积分" }).boundingBox())!;
    // The absolute difference allows a small gap or overlap of under 24 px: tabs ending at y 300
    // accept a bar starting at 310, but not one at 330.
    expect(Math.abs(rangeBox.y - (tabsBox.y + tabsBox.height))).toBeLessThan(24);
    expect((await cards.first().boundingBox())!.y).toBeGreaterThanOrEqual(rangeBox.y + rangeBox.height);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home.png` });
    expect(await axeViolations(page)).toEqual([]);
    // Ticker rotates.
    await page.getByText("每日签到").waitFor();
    // The second message appears only after the ticker has moved on, so it gets its own limit of 5
    // seconds.
    await page.getByText("完成一节课程学习").waitFor({ timeout: 5000 });
    // Paging: scroll to the end loads the next page.
    await page.locator(".integration-home__scroller").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Waiting for 20 before scrolling again matters: the scroll height is read at the time of the
    // call, and the new rows must already count in it. The last page adds 3, making 23, and the
    // end text follows.
    await expect.poll(() => cards.count()).toBe(20);
    await page.locator(".integration-home__scroller").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards.count()).toBe(23);
    await page.getByText("没有更多数据了").waitFor();
    // Range filter.
    await page.getByRole("button", { name: "全部积分" }).click();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/menu.png` });
    await page.getByRole("menuitemradio", { name: "1万以上" }).click();
    await expect.poll(() => cards.count()).toBe(2);
    // The button takes the name of the chosen range, so it can no longer be found as 全部积分.
    await page.getByRole("button", { name: "1万以上" }).waitFor();
    await cards.first().click();
    // The whole list of matching calls is compared, so a second call already recorded would fail
    // as well.
    await expect
      .poll(async () =>
        (await hostCalls(page)).filter((c) => c.method === "toCreditGoodsDetailPage").map((c) => c.arguments),
      )
      .toEqual([{ id: 1008, rewardId: 0, targetUser: false }]);
    // Back: a double tap opens the proxy page, a single tap leaves the module.
    const back = page.getByRole("button", { name: "返回" }).first();
    await back.dblclick();
    // Either text proves that the proxy page opened; taking the first match avoids the strict mode
    // error when both are present.
    await page.getByText("/httpProxySettingPage").or(page.getByText("代理")).first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("home: a tab shown again starts over at the offset it was left at", async () => {
    const { page, context, errors } = await openModule(browser(), "/integration_home_page", { host: host() });
    const cards = page.locator(".integration-goods-card");
    await expect.poll(() => cards.count()).toBe(10);
    const scroller = page.locator(".integration-home__scroller");
    const header = await page
      .locator(".pinned-tabs__header")
      .evaluate((el) => (el as HTMLElement).offsetHeight);
    // Goes 300 px past the header's height, well into the grid; a header of 200 gives 500. The
    // offset height is a whole number, so the rounded scroll position can be compared exactly
    // later.
    const left = header + 300;
    await scroller.evaluate((el, top) => el.scrollTo(0, top), left);
    await page.getByRole("tab", { name: "课程兑换" }).click();
    // Waiting for the other tab's content makes sure the switch took place before going back.
    await page.getByText("408计算机综合串讲").waitFor();
    await page.getByRole("tab", { name: "实物好礼" }).click();
    // Back on the tab, the first page of 10 is shown and the offset is restored on top of it; both
    // are polled, as they settle after the tap.
    await expect.poll(() => cards.count()).toBe(10);
    await expect.poll(() => scroller.evaluate((el) => Math.round(el.scrollTop))).toBe(left);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("goods detail: texts, HTML tabs and every exchange road", async () => {
    // Opens one goods page in its own context and returns once the rules tab is there. Leaving out
    // the passport keeps the host's logged-in default.
    const open = async (id: number, passport?: string) => {
      const opened = await openModule(browser(), `/integral_goods_detail_page?id=${id}`, {
        host: host(passport),
      });
      await opened.page.getByRole("tab", { name: "兑换规则" }).waitFor();
      return opened;
    };
    const first = await open(101);
    const { page } = first;
    await page.getByRole("heading", { name: "凯沃定制保温杯", level: 2 }).waitFor();
    await page.getByText("不限兑换次数").waitFor();
    await page.getByText("您当前积分3260").waitFor();
    await page.getByText("品质保证，&包邮到家").waitFor();
    await page.getByRole("tab", { name: "兑换规则" }).click();
    await page.getByText("在线客服").waitFor();
    // Links in the goods' HTML must have lost their href, so a tap cannot lead out of the page.
    // The wait above ensures that the rules text is already rendered when this counts.
    expect(await page.locator(".rich-text a[href]").count()).toBe(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/detail.png` });
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole("button", { name: "立即兑换" }).click();
    await page.getByText("积分兑换成功").waitFor();
    // A successful exchange asks the host to close the module; the refused ones below must not.
    await expect.poll(() => hostSystemMessages(page)).toContain("close");
    expect(first.errors).toEqual([]);
    await first.context.close();

    // Goods id and the exact message its exchange must end with. Ids 105 and 110 take the same
    // path with different counts, 1 and 3, so the number in the text cannot be fixed.
    const roads: [number, string][] = [
      [102, "Failed to pay by credit. 该商品已兑完"],
      [103, "积分不足"],
      [104, "会员专享"],
      [105, "您已兑换过1次，不能再兑换"],
      [108, "积分兑换失败"],
      [109, "加入购物车失败:购物车已满"],
      [110, "您已兑换过3次，不能再兑换"],
    ];
    for (const [id, toast] of roads) {
      const road = await open(id);
      await road.page.getByText("在线客服").or(road.page.getByRole("img")).first().waitFor();
      // Lets the page's requests settle, so that the tap acts on loaded goods and user data.
      await road.page.waitForLoadState("networkidle");
      await road.page.getByRole("button", { name: "立即兑换" }).click();
      // The search is limited to the toast because a text such as 会员专享 may also stand elsewhere on
      // the page.
      await road.page.locator("[data-sonner-toast]").getByText(toast, { exact: true }).waitFor();
      expect(await hostSystemMessages(road.page)).not.toContain("close");
      expect(road.errors).toEqual([]);
      await road.context.close();
    }

    // This one goes through the cart: after the success message the host is asked to open the
    // order confirmation with the same goods id, 106.
    const cart = await open(106);
    await cart.page.getByText("每人限兑2次").waitFor();
    await cart.page.getByRole("button", { name: "立即兑换" }).click();
    await cart.page.getByText("加入购物车成功").waitFor();
    await expect
      .poll(async () =>
        (await hostCalls(cart.page)).filter((c) => c.method === "appRedirect").map((c) => c.arguments),
      )
      .toEqual([
        {
          url: "app://order/confirm?groupId=0&goodsId=106&source=积分商品详情&canUseCoupon=0",
          belongPage: "",
          belongSeat: "",
          seatNum: "",
        },
      ]);
    await cart.context.close();

    // The same goods that a logged-in user could exchange above now lead to the login route.
    const loggedOut = await open(101, "");
    await loggedOut.page.getByRole("button", { name: "立即兑换" }).click();
    await expect
      .poll(async () =>
        (await hostCalls(loggedOut.page))
          .filter((c) => c.method === "appRedirect")
          .map((c) => (c.arguments as { url: string }).url),
      )
      .toEqual(["app://login"]);
    await loggedOut.context.close();
  });

  it("records: ledger with paging and the exchanges", async () => {
    const { page, context, errors } = await openModule(browser(), "/integration_detail_page", {
      host: host(),
    });
    await page.getByText("我的积分").waitFor();
    // Without the exact match, any text containing a zero, such as +30, would do.
    await page.getByText("0", { exact: true }).waitFor();
    // The rows of the shown tab.
    const rows = page.getByRole("tabpanel").locator(".integration-record-row");
    // The locator is evaluated anew at each count, so after the tab change below the same variable
    // counts the rows of the other tab.
    await expect.poll(() => rows.count()).toBe(10);
    await page.getByText("会员+5积分").first().waitFor();
    await page.getByText("+30").first().waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/records.png` });
    expect(await axeViolations(page)).toEqual([]);
    await page.locator(".refresh-list__scroller").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.count()).toBe(20);
    await page.getByRole("tab", { name: "兑换明细" }).click();
    await page.getByText("实付：9.90元+800积分").waitFor();
    // The underline is as wide as the selected label (to the pixel).
    const underline = () =>
      page.locator(".integration-records__tabs").evaluate((bar) => {
        const tab = bar.querySelector(".tab-bar__tab--selected")!;
        const range = document.createRange();
        // The range measures the text itself; the tab's own box may be wider than its label.
        range.selectNodeContents(tab);
        const label = range.getBoundingClientRect();
        const line = bar.querySelector(".tab-bar__indicator")!.getBoundingClientRect();
        // Compares left edge and width separately, each within 1 px. A label at 200 with width 56
        // and a line at 200.5 with width 56 gives true for both.
        return [line.left - label.left, line.width - label.width].map((d) => Math.abs(d) <= 1);
      });
    // Polled: the underline glides to the new tab.
    await expect.poll(underline).toEqual([true, true]);
    await expect.poll(() => rows.count()).toBe(10);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("member goods page and the points card examples", async () => {
    const members = await openModule(browser(), "/member_goods_page", { host: host() });
    const cards = members.page.locator(".integration-goods-card");
    await expect.poll(() => cards.count()).toBe(10);
    // The heading is absent at the top and awaited only after the scroll, so this count has to
    // come first. The cards before it show that the page has loaded.
    expect(await members.page.getByRole("heading", { name: "凯沃网校会员专享" }).count()).toBe(0);
    await members.page
      .locator(".integration-member-page__scroller")
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards.count()).toBe(13);
    if (SHOTS) await members.page.screenshot({ path: `${SHOTS}/members.png` });
    await members.page.getByRole("heading", { name: "凯沃网校会员专享" }).waitFor();
    expect(members.errors).toEqual([]);
    await members.context.close();

    const { page, context, errors } = await openModule(browser(), "/demo_page");
    await page.getByRole("button", { name: "积分商品卡片" }).click();
    await page.getByText("积分商品卡片组件示例").waitFor();
    await page.getByRole("button", { name: "查看示例" }).click();
    await page.getByRole("heading", { name: "带原价的商品卡片" }).waitFor();
    await page.getByText("¥199.90").waitFor();
    await page.getByText("+ ¥59.90").waitFor();
    await page.getByRole("button", { name: "去兑换" }).last().click();
    await page.getByText("点击了带原价的商品卡片兑换按钮").waitFor();
    // Pages are stacked, so the last back button belongs to the top one. The first tap leaves the
    // examples, the second the card page, which uncovers the launcher's buttons again.
    await page.getByRole("button", { name: "返回" }).last().click();
    await page.getByRole("button", { name: "返回" }).last().click();
    await page.getByRole("button", { name: "积分商城" }).click();
    await page.getByRole("tab", { name: "课程兑换" }).click();
    await page.getByText("408计算机综合串讲").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
