/*
 * Checks the member club pages in Chromium: the new club, the old club, the growth ledger and the
 * launcher's way in. The fake host supplies the passport, the user and null replies to navigation
 * calls, so a tap that leaves the module shows up only as a recorded call. Changes on the page are
 * mostly polled, since tabs, colours and rows settle some time after the action that causes them.
 * Within a test the order counts: later checks rely on the selected tab and scroll position left
 * by earlier steps.
 */
import { describe, expect, it, inject } from "vitest";
import { hostAnswers } from "../src/test_support/fake_host";
import { hostCalls, openModule, sharedBrowser } from "./browser";

const browser = sharedBrowser();
/**
 * A folder for screenshots; when it is unset, the tests run the same checks and take no pictures.
 */
const SHOTS = process.env.E2E_SHOTS;

/**
 * The passport decides which member the page shows: by default the new club opens on 白银.
 */
const host = (passport = "member-silver") =>
  hostAnswers("tamsoapp", {
    "com.kavo.bridge/user": {
      getToken: { result: passport },
      getUserName: { result: "考研小王" },
      getUserFaceUrl: { result: "assets/images/demo/avatar_1.png" },
    },
    "com.kavo.bridge/native_method": { getCurrentExamId: { result: 24364 } },
    "com.kavo.bridge/navigation": {
      appRedirect: { result: null },
      toCreditGoodsDetailPage: { result: null },
      toGoodsDetailPage: { result: null },
      toSalesWechat: { result: null },
      toInvitationMiniProgram: { result: null },
    },
  });

describe("member club in Chromium", () => {
  it("new club: level tabs and cards in step, palettes, sections and the adviser", async () => {
    const { page, context, errors } = await openModule(browser(), "/new_member_home_page", { host: host() });
    // A locator is looked up again at each use, so this one follows the selection as it moves.
    // Reading its text fails if two tabs are selected at once.
    const selected = page.getByRole("tab", { selected: true });
    await expect.poll(() => selected.textContent()).toBe("白银");
    await page.getByRole("heading", { name: "会员日活动" }).waitFor();
    // A function, so that each poll reads the colour anew.
    const pageBg = () => page.locator(".new-member").evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await pageBg()).toBe("rgb(237, 242, 247)");
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/new_silver.png` });
    await page.getByRole("tab", { name: "钻石" }).click();
    await expect.poll(() => selected.textContent()).toBe("钻石");
    await expect.poll(pageBg).toBe("rgb(10, 4, 18)");
    await page.getByRole("heading", { name: /专属购课加赠/ }).waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/new_diamond.png` });
    // Swiping the cards back to the second one selects the second tab.
    await page
      .locator(".new-member__pager")
      .evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: "instant" }));
    // The scroll went one pager width to the right from the start, which is the card at index 1;
    // the tabs run 青铜, 白银 and so on, so 白银 must be selected.
    await expect.poll(() => selected.textContent()).toBe("白银");
    await page.getByRole("button", { name: "立即咨询" }).click();
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.method === "toSalesWechat").length)
      .toBe(1);
    // The comparison below takes the full list of redirects, so it also fails if an earlier step
    // had sent one.
    await page.getByRole("button", { name: "详情" }).click();
    await expect
      .poll(async () =>
        (await hostCalls(page)).filter((c) => c.method === "appRedirect").map((c) => c.arguments),
      )
      .toEqual([
        {
          url: "https://m.fixture.kavo/micropage/memberDay",
          belongPage: "会员中心",
          belongSeat: "会员日活动",
          seatNum: "0",
        },
      ]);
    // Scrolled past the header, the pinned bar takes the page colour.
    const bar = () => page.locator(".new-member__bar").evaluate((el) => getComputedStyle(el).backgroundColor);
    const scroller = page.locator(".new-member .refresh-list__scroller");
    // Earlier clicks may have scrolled the page, so it goes back to the top, where the bar must be
    // transparent.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(bar).toBe("rgba(0, 0, 0, 0)");
    await scroller.evaluate((el) => el.scrollTo(0, 600));
    // This is the 白银 page colour checked at the start, so the swipe back from 钻石 has to come
    // first.
    await expect.poll(bar).toBe("rgb(237, 242, 247)");
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/new_scrolled.png` });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("new club without a level table shows the five tiers", async () => {
    const { page, context, errors } = await openModule(browser(), "", { host: host("member-gold") });
    // The query must stand before the # to be part of the page's address and not of the route, so
    // the address is built by hand after openModule has set up the page and host.
    await page.goto(`${inject("baseUrl")}?member=nolevels#/new_member_home_page`);
    await page.getByRole("tab", { name: "钻石" }).waitFor();
    // allTextContents does not wait, hence the wait for the last tab above. The order of the tiers
    // is checked too.
    expect(await page.getByRole("tab").allTextContents()).toEqual(["青铜", "白银", "黄金", "铂金", "钻石"]);
    // Only the level table's own failing reply is logged.
    expect(errors.filter((e) => !e.includes("status of 500"))).toEqual([]);
    await context.close();
  });

  it("old club opens the ledger, which pages to its end", async () => {
    const { page, context, errors } = await openModule(browser(), "/member_home_page", { host: host() });
    await page.getByRole("heading", { name: "会员俱乐部" }).waitFor();
    await page.getByText("12000/30000").first().waitFor();
    await page.getByRole("heading", { name: "兑好礼" }).waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/old.png` });
    // The pattern allows for white space between the number and its unit.
    await page.getByRole("button", { name: /12000\s*成长值/ }).click();
    await page.getByRole("heading", { name: "成长值明细" }).waitFor();
    await page.getByText("消费实付1元获取1成长值").waitFor();
    const rows = page.locator(".growth-row");
    await expect.poll(() => rows.count()).toBe(10);
    await expect.poll(() => rows.nth(0).locator(".growth-row__value").textContent()).toBe("+399");
    expect(
      await rows
        .nth(2)
        .locator(".growth-row__value")
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe("rgb(51, 51, 51)");
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/ledger.png` });
    const scroller = page.locator(".growth-page .refresh-list__scroller");
    // The bottom is measured at the moment of scrolling, so the rows of one page must have arrived
    // before the next scroll. The count goes 10, 20, then 23, the last page adding only 3.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.count()).toBe(20);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.count()).toBe(23);
    await page.getByText("没有更多数据了").waitFor();
    await page.getByRole("button", { name: "返回" }).first().click();
    // Going back must show the club with its figures again.
    await page.getByText("12000/30000").first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the launcher opens the chooser, and the host-opened ledger shows growth 0", async () => {
    // With no route given, openModule lands on the launcher. This context is closed before the
    // ledger is opened in a second one.
    const demo = await openModule(browser());
    await demo.page.getByRole("button", { name: "会员俱乐部" }).click();
    await demo.page.getByRole("button", { name: "进入会员俱乐部（新版）" }).click();
    await demo.page.getByRole("tab", { selected: true }).waitFor();
    expect(demo.errors).toEqual([]);
    await demo.context.close();

    const { page, context, errors } = await openModule(browser(), "/growth_value_detail_page", {
      host: host(),
    });
    await page.getByText("消费实付1元获取1成长值").waitFor();
    // The route carries no growth value, so the header shows 0 although the list below still loads
    // its first 10 rows.
    expect(await page.locator(".growth-page__count").textContent()).toBe("0");
    await expect.poll(() => page.locator(".growth-row").count()).toBe(10);
    expect(errors).toEqual([]);
    await context.close();
  });
});
