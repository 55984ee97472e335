/*
 * Drives the whole invitation home page against mocked HTTP answers and a fake native host. Shared
 * setup installs the host and a goods answer, then a case may override single URLs before it
 * renders the page. Most cases wait for the fourth good as the sign that loading is over, then act
 * as a user and check the screen, the route stack or the calls the host received. The later groups
 * open the rule and invite record dialogs from the same page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import {
  fullActivity,
  invitationEmptyHandlers,
  invitationFailingHandlers,
  INVITATION_URLS as URLS,
} from "../../../../fixtures/invitation";
import { JAPI } from "../../../../fixtures/hosts";
import { server } from "../../../../fixtures/node";
import { hostAnswers, installFakeHost, type FakeHost } from "../../../test_support/fake_host";
import { NativeEventChannel } from "../../../channel/native_event_channel";
import { RouteManager } from "../../../navigator/route_manager";
import { renderInvitationPage } from "../../invitation_test_support";
import { InvitationHomePage } from "./invitation_home_page";

const OK = { code: 0, msg: "" };
let host: FakeHost;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  // The spy both silences the console and records it; the host event cases read the recorded lines
  // to learn that an event was handled.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The host has to be in place before the page renders. Both navigation methods answer with a
  // null result, so the share and poster calls complete.
  host = installFakeHost(
    hostAnswers("tamsoapp", {
      "com.kavo.bridge/navigation": {
        toInvitationMiniProgramShare: { result: null },
        toInvitationPostsPage: { result: null },
      },
    }),
  );
  // Handlers added later take precedence in msw, so a case can still replace other URLs after
  // this. The numbered names give the cases a stable text to wait for.
  server.use(
    http.get(`${JAPI}/shop/goods/getGiftCreditGoods`, () =>
      HttpResponse.json({
        status: OK,
        data: [1, 2, 3, 4].map((i) => ({ id: 400 + i, name: `兑换好礼${i}`, creditPrice: 100 * i })),
      }),
    ),
  );
});
// The event channel and route manager are shared between cases; without the resets, listeners or a
// navigator from one page would reach the next.
afterEach(() => {
  NativeEventChannel.reset();
  RouteManager.reset();
  vi.restoreAllMocks();
});

const open = () => renderInvitationPage(() => <InvitationHomePage />);
/**
 * Waits for the last of the four goods. This also works when the activity calls fail, since the
 * goods have their own handler.
 */
const loadedPage = async () => {
  const view = open();
  await screen.findByText("兑换好礼4");
  return view;
};
/**
 * The arguments of the calls made to one navigation method, in the form the host received them.
 */
const navigationCalls = (method: string) =>
  host.callsOf("com.kavo.bridge/navigation", method).map((c) => c.arguments);

describe("invitation home", () => {
  it("before the load: no reward lines, captions without amount, zero counters, empty goods", () => {
    // A promise that never settles holds the activity request open, so the page stays in its state
    // before the load.
    server.use(http.get(URLS.activity, () => new Promise<never>(() => {})));
    open();
    expect(screen.getByRole("heading", { level: 1, name: "邀请好友·得好礼" })).toBeInTheDocument();
    expect(screen.getByText("好友首单消费")).toBeInTheDocument();
    expect(screen.getByText("消费满0元")).toBeInTheDocument();
    const counts = document.querySelectorAll(".invitation-count__number");
    expect([...counts].map((c) => c.textContent)).toEqual(["0人", "0人", "0"]);
    // Reward lines start with a plus sign, so no match means that none is drawn.
    expect(screen.queryByText(/^\+/)).toBeNull();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });

  it("after the load: reward lines, first gift, amount captions, counters and four goods", async () => {
    await loadedPage();
    const block = screen.getByRole("region", { name: "邀请奖励" });
    for (const text of ["+200", "+20", "+100", "+10", "+50"]) {
      expect(within(block).getByText(text)).toBeInTheDocument();
    }
    expect(within(block).getByText("+20").nextSibling).toHaveTextContent("元礼券");
    // The unit after +50 is a single space. textContent is compared directly here because
    // toHaveTextContent collapses whitespace and could not tell a space from nothing.
    expect(within(block).getByText("+50").nextSibling?.textContent).toBe(" ");
    expect(within(block).getByText("考研英语核心词汇手卡")).toBeInTheDocument();
    expect(screen.getByText("好友首单消费满99元")).toBeInTheDocument();
    expect(screen.getByText("消费满99元")).toBeInTheDocument();
    const counts = document.querySelectorAll(".invitation-count__number");
    // The two friend counters carry the unit 人; the third is a bare number.
    expect([...counts].map((c) => c.textContent)).toEqual(["8人", "3人", "1600"]);
    expect(screen.getAllByRole("button", { name: /^兑换好礼/ })).toHaveLength(4);
  });

  it.each([
    ["an empty activity", invitationEmptyHandlers],
    ["failing calls", invitationFailingHandlers],
  ])("%s: no reward lines, zero counters, the goods still shown", async (_, handlers) => {
    server.use(...handlers);
    // Reaching the fourth good is itself a check: the goods must load although the activity is
    // empty or its calls fail.
    await loadedPage();
    expect(screen.getByText("好友首单消费")).toBeInTheDocument();
    expect(screen.getByText("消费满0元")).toBeInTheDocument();
    const counts = document.querySelectorAll(".invitation-count__number");
    expect([...counts].map((c) => c.textContent)).toEqual(["0人", "0人", "0"]);
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it("a half-yuan threshold shows one decimal in both captions", async () => {
    // The fixture is shared, so it is cloned before the edit; changing it in place would leak 99.5
    // into later cases.
    const data = structuredClone(fullActivity.data);
    data[1].paymentAmount = 99.5;
    server.use(http.get(URLS.activity, () => HttpResponse.json({ status: OK, data })));
    await loadedPage();
    expect(screen.getByText("好友首单消费满99.5元")).toBeInTheDocument();
    expect(screen.getByText("消费满99.5元")).toBeInTheDocument();
  });

  it("sends the share and the poster with the coupon cut to an integer", async () => {
    const data = structuredClone(fullActivity.data);
    // 12.9 tells cutting from rounding: the host must receive 12, where rounding would give 13.
    (data[0].rewards[1] as { couponInfo: { value: number } }).couponInfo.value = 12.9;
    server.use(http.get(URLS.activity, () => HttpResponse.json({ status: OK, data })));
    await loadedPage();
    await userEvent.click(screen.getByRole("button", { name: "立即邀请好友" }));
    await userEvent.click(screen.getByRole("button", { name: "海报邀请" }));
    await waitFor(() => expect(navigationCalls("toInvitationPostsPage")).toEqual([{ couponValue: 12 }]));
    // The share call carries no arguments, which the host sees as null.
    expect(navigationCalls("toInvitationMiniProgramShare")).toEqual([null]);
  });

  it.each([
    ['{"Bridge_HiddenGiftExchangeKey": 1}', true],
    ['{"Bridge_HiddenGiftExchangeKey": 0}', false],
    ['{"Bridge_HiddenGiftExchangeKey": "1"}', false],
    ['{"Bridge_HiddenGiftExchangeKey": true}', false],
  ])("host event %s hides the exchange block: %s", async (event, hidden) => {
    await loadedPage();
    // The block is hidden first in each row. A row expecting false then proves that the event
    // brings the block back, which a block that was never hidden could not show.
    act(() => host.emitEvent('{"Bridge_HiddenGiftExchangeKey": 1}'));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "兑好礼" })).toBeNull());
    act(() => host.emitEvent(event));
    // Waits for the page to log its decision. In the rows expecting false, this line can only come
    // from the second event, so the checks below do not run too early.
    await waitFor(() => expect(log).toHaveBeenCalledWith("event: handle=" + hidden));
    expect(screen.queryByRole("heading", { name: "兑好礼" }) === null).toBe(hidden);
    expect(screen.queryAllByRole("button", { name: /^兑换好礼/ })).toHaveLength(hidden ? 0 : 4);
  });

  it("an event that is not a JSON object changes nothing", async () => {
    await loadedPage();
    // This text is not JSON. The page logs the raw event, parsing fails, and the undefined result
    // leaves the block as it was.
    act(() => host.emitEvent("event_refresh_user_gift_receive_count"));
    await waitFor(() => expect(log).toHaveBeenCalledWith("event:event_refresh_user_gift_receive_count"));
    expect(log.mock.calls.some((c) => String(c[0]).startsWith("Error decoding JSON: "))).toBe(true);
    expect(screen.getByRole("heading", { name: "兑好礼" })).toBeInTheDocument();
  });

  it("opens the points home, the gift list and the reward detail", async () => {
    const { routeNames, navigator } = await loadedPage();
    for (const [button, route] of [
      ["更多好礼", "/integration_home_page"],
      ["领取消费奖励", "/invitation_reward_list_page"],
      [/考研英语核心词汇手卡/, "/invitation_reward_list_page"],
      ["奖励明细", "/invite_reward_receive_detail_page"],
    ] as const) {
      await userEvent.click(screen.getByRole("button", { name: button }));
      expect(routeNames().at(-1)).toBe(route);
      // Returns to the home page so that the next button in the list can be found and pressed.
      act(() => navigator.pop());
    }
  });

  it("back: a tap pops; a double tap opens the proxy page and stays", async () => {
    const { routeNames } = await loadedPage();
    const back = screen.getByRole("button", { name: "返回" });
    // Two clicks with no pause between them count as a double tap, which opens the proxy page on
    // top of the current one.
    fireEvent.click(back);
    fireEvent.click(back);
    expect(routeNames()).toEqual(["/below", "/page", "/httpProxySettingPage"]);
    // The pause leaves time for a late single-tap pop. The unchanged stack shows that the double
    // tap replaced the single tap and did not come in addition to it.
    await new Promise((r) => setTimeout(r, 350));
    expect(routeNames()).toEqual(["/below", "/page", "/httpProxySettingPage"]);
    act(() => RouteManager.instance.navigator.pop());
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // After the proxy page is popped, one click has to remove the home page; waitFor allows for
    // the pop not being immediate.
    await waitFor(() => expect(routeNames()).toEqual(["/below"]));
  });

  it("shows the collapsed title once the header has scrolled under the bar", async () => {
    await loadedPage();
    const scroller = screen.getByTestId("invitation-home-scroll");
    // The position is set by hand and the event fired separately, because the page reads scrollTop
    // from the element when the event arrives.
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    // The switch point is 171 - 56 = 115 at scale 1, and it is inclusive: 115 shows the title, 114
    // hides it again.
    scrollTo(171 - 56);
    expect(screen.getByText("邀请好友得好礼")).toBeInTheDocument();
    scrollTo(171 - 57);
    expect(screen.queryByText("邀请好友得好礼")).toBeNull();
  });
});

describe("rule dialog", () => {
  it("shows the rule as plain text in a dialog named by its title", async () => {
    await loadedPage();
    await userEvent.click(screen.getByRole("button", { name: "活动规则" }));
    const dialog = await screen.findByRole("dialog", { name: "活动规则" });
    // The angle brackets must survive as characters; if the rule were rendered as markup, <礼品一览>
    // would not appear as text.
    expect(await within(dialog).findByText(/在<礼品一览>中任选一件礼品/)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "关闭" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["an empty rule", HttpResponse.json({ status: OK, data: { rule: "" } })],
    ["no data", HttpResponse.json({ status: OK })],
    ["a failure", new HttpResponse("no", { status: 500 })],
  ])("%s shows the empty view", async (_, response) => {
    // An empty rule, a missing data object and a 500 answer must all end in the same empty view,
    // with the dialog still open.
    server.use(http.get(URLS.info, () => response));
    await loadedPage();
    await userEvent.click(screen.getByRole("button", { name: "活动规则" }));
    const dialog = await screen.findByRole("dialog", { name: "活动规则" });
    expect(await within(dialog).findByText("暂无数据")).toBeInTheDocument();
  });
});

describe("invite record dialog", () => {
  it("lists registered friends and buyers in two tabs with masked uids and states", async () => {
    await loadedPage();
    await userEvent.click(screen.getByRole("button", { name: "邀请记录" }));
    const dialog = await screen.findByRole("dialog", { name: "邀请记录" });
    const tabs = await within(dialog).findAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["已邀请 8", "已购买 3"]);
    // A function, not a stored list, because the visible tab panel changes when the other tab is
    // clicked.
    const rows = () =>
      within(within(dialog).getByRole("tabpanel"))
        .getAllByRole("listitem")
        .map((row) => row.textContent);
    // The pattern fixes the masked uid at the start and the state at the end, and leaves the date
    // between them open. The rows cover three states: first order completed, reward credited and
    // reward on its way.
    expect(rows()[1]).toMatch(/^139\*\*\*678.* 受邀完成已完成首单$/);
    expect(rows()[0]).toMatch(/奖励已到账$/);
    expect(rows()[2]).toMatch(/奖励在路上$/);
    await userEvent.click(tabs[1]);
    expect(within(dialog).getAllByRole("tab")[1]).toHaveAttribute("aria-selected", "true");
    expect(within(dialog).getByRole("tabpanel", { name: "已购买" })).toBeInTheDocument();
    // The buyers tab ends with the payment line and shows no reward state after it.
    expect(rows()[0]).toMatch(/^139\*\*\*678.* 完成首单支付99元$/);
  });

  it("no buyers: the tab reads 0 and its page the empty message", async () => {
    // The answer has no payUser key at all and two friends without a status; the buyer count must
    // still read 0.
    server.use(
      http.get(URLS.record, () =>
        HttpResponse.json({
          status: OK,
          data: { registerUser: [{ uid: 1, status: 1 }, { uid: 2 }, { uid: 3 }] },
        }),
      ),
    );
    await loadedPage();
    await userEvent.click(screen.getByRole("button", { name: "邀请记录" }));
    const dialog = await screen.findByRole("dialog", { name: "邀请记录" });
    expect((await within(dialog).findAllByRole("tab")).map((t) => t.textContent)).toEqual([
      "已邀请 3",
      "已购买 0",
    ]);
    await userEvent.click(within(dialog).getByRole("tab", { name: "已购买 0" }));
    expect(within(within(dialog).getByRole("tabpanel")).getByText("暂无购买记录")).toBeInTheDocument();
  });
});
