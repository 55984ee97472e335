/*
 * Walks the invitation screens in Chromium with a fake host that answers the navigation calls and
 * can also push events into the page. The long test is one continuous session: it goes from the
 * home page through its dialogs to the gift list, returns, and ends on the reward detail, so each
 * step relies on the previous one having closed what it opened. Small helpers emit host events,
 * pick recorded calls by method and check pictures.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostAnswers } from "../src/test_support/fake_host";
import { hostCalls, openModule, sharedBrowser } from "./browser";

const browser = sharedBrowser();

const host = hostAnswers("tamsoapp", {
  "com.kavo.bridge/navigation": {
    toInvitationMiniProgramShare: { result: null },
    toInvitationPostsPage: { result: null },
    toCreditGoodsDetailPage: { result: null },
  },
});

/**
 * Playwright serialises the function it runs in the page, so the event text has to be passed as an
 * argument and cannot be captured from here. It may be JSON or a plain event name.
 */
const emit = (page: Page, event: string) =>
  page.evaluate(
    (text) =>
      (window as unknown as { __fakeHost: { emitEvent(e: string): void } }).__fakeHost.emitEvent(text),
    event,
  );

const callsOf = async (page: Page, method: string) =>
  (await hostCalls(page)).filter((c) => c.method === method).map((c) => c.arguments);

/**
 * Returns the state at this instant, so callers poll it. It is true when nothing matches the
 * selector.
 */
const picturesLoaded = (page: Page, selector: string) =>
  page.evaluate(
    (sel) =>
      [...document.querySelectorAll<HTMLImageElement>(sel)].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    selector,
  );

describe("invite-a-friend in Chromium", () => {
  it("home, host event, dialogs, gift list and reward detail", async () => {
    const { page, context, errors } = await openModule(browser(), "/invitation_home_page", { host });
    await page.getByRole("heading", { name: "邀请好友·得好礼" }).waitFor();
    await page.getByText("好友首单消费满99元").waitFor();
    await page.getByText("+200").waitFor();
    await page.getByText("消费满99元", { exact: true }).waitFor();
    await expect.poll(() => picturesLoaded(page, ".invitation-home img")).toBe(true);
    await page.screenshot({ path: "e2e/artifacts/invitation_home.png" });

    await page.getByRole("button", { name: "立即邀请好友" }).click();
    await page.getByRole("button", { name: "海报邀请" }).click();
    await expect.poll(() => callsOf(page, "toInvitationPostsPage")).toEqual([{ couponValue: 20 }]);
    // Read once without polling: by the time the posts call has arrived, this one must already be
    // recorded, once and with null arguments.
    expect(await callsOf(page, "toInvitationMiniProgramShare")).toEqual([null]);

    const exchange = page.getByRole("heading", { name: "兑好礼" });
    await exchange.waitFor();
    // A value of 1 takes the gift section out of the DOM and 0 brings it back; the test waits for
    // each change before sending the next event.
    await emit(page, '{"Bridge_HiddenGiftExchangeKey": 1}');
    await exchange.waitFor({ state: "detached" });
    await emit(page, '{"Bridge_HiddenGiftExchangeKey": 0}');
    await exchange.waitFor();

    await page.getByRole("button", { name: "活动规则" }).click();
    const rules = page.getByRole("dialog", { name: "活动规则" });
    await rules.getByText(/在<礼品一览>中任选一件礼品领取/).waitFor();
    await rules.getByRole("button", { name: "关闭" }).click();
    await rules.waitFor({ state: "detached" });

    await page.getByRole("button", { name: "邀请记录" }).click();
    const records = page.getByRole("dialog", { name: "邀请记录" });
    await records.getByRole("tab", { name: "已邀请 8" }).waitFor();
    await records.getByRole("tabpanel", { name: "已邀请" }).getByText("188***234").waitFor();
    await page.screenshot({ path: "e2e/artifacts/invitation_records.png" });
    await records.getByRole("tab", { name: "已购买 3" }).click();
    await records.getByText(/完成首单支付199\.5元/).waitFor();
    // The barrier is tapped in its corner because its centre may lie under the dialog.
    await page.getByTestId("modal-barrier").click({ position: { x: 10, y: 10 } });
    await records.waitFor({ state: "detached" });

    await page.getByRole("button", { name: "领取消费奖励" }).click();
    await page.getByRole("heading", { name: "礼品一览" }).waitFor();
    await page.getByText("可领取次数2次 已领取次数1次").waitFor();
    await expect.poll(() => picturesLoaded(page, ".reward-card img")).toBe(true);
    await page.screenshot({ path: "e2e/artifacts/invitation_gifts.png" });
    await page.getByRole("button", { name: /凯沃定制保温杯/ }).click();
    await expect
      .poll(() => callsOf(page, "toCreditGoodsDetailPage"))
      .toEqual([{ id: 9102, rewardId: 202, targetUser: true }]);
    // The listener must exist before the event is emitted, or the message could pass unseen; hence
    // the promise is stored here and awaited afterwards. The message containing this path is the
    // sign that the count was requested again.
    const counted = page.waitForEvent("console", (m) => m.text().includes("/invitation/gift/user-count"));
    await emit(page, "event_refresh_user_gift_receive_count");
    await counted;
    await page.getByRole("button", { name: "返回" }).click();

    await page.getByRole("button", { name: "奖励明细" }).click();
    await page.getByRole("heading", { name: "奖励明细" }).waitFor();
    await page.getByText("邀请好友注册").waitFor();
    // Without the exact match, any text containing 20 would fit as well.
    await page.getByText("20", { exact: true }).waitFor();
    await page.getByText("139***678 完成首单").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the launcher opens the home in the demo", async () => {
    // No host is given here, so the page runs without the fake one.
    const { page, context, errors } = await openModule(browser(), "", { width: 360, height: 640 });
    await page.getByRole("button", { name: "邀请有礼首页" }).click();
    await page.getByText("好友首单消费满99元").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
