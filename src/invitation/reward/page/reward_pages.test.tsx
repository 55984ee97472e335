/*
 * Tests the gift list and the received-rewards page as rendered, with requests answered by a mock
 * server and native calls by a fake host. The shared fixtures supply the usual replies, and a test
 * that needs another reply adds a handler of its own, which takes precedence over the earlier
 * ones. Most expectations are on visible text; the host's recorded calls show what a tap sends.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { INVITATION_URLS as URLS } from "../../../../fixtures/invitation";
import { JAPI } from "../../../../fixtures/hosts";
import { server } from "../../../../fixtures/node";
import { NativeEventChannel } from "../../../channel/native_event_channel";
import { hostAnswers, installFakeHost, type FakeHost } from "../../../test_support/fake_host";
import { RouteManager } from "../../../navigator/route_manager";
import { renderInvitationPage } from "../../invitation_test_support";
import { InvitationHomePageModel } from "../../model/invitation_home_page_model";
import { InviteRewardReceiveDetailPage } from "./invite_reward_receive_detail_page";
import { RewardListPage } from "./reward_list_page";
import { quietConsole } from "../../../test_support/test_hooks";

// Names over ten characters take two lines.
vi.mock("../../../utils/text_measure", () => ({
  // Style and width are ignored, so a card's height here depends on the length of its name alone,
  // and the column test has a fixed outcome.
  computeTextLinesCount: (_style: unknown, text: string) => (text.length > 10 ? 2 : 1),
}));

const OK = { code: 0, msg: "" };
let host: FakeHost;

quietConsole();
beforeEach(() => {
  // The navigation method needs an answer here because a tap on a gift calls it and the tap test
  // reads the recorded arguments.
  host = installFakeHost(
    hostAnswers("tamsoapp", {
      "com.kavo.bridge/navigation": { toCreditGoodsDetailPage: { result: null } },
    }),
  );
  server.use(
    http.get(`${JAPI}/shop/goods/getGiftCreditGoods`, () => HttpResponse.json({ status: OK, data: [] })),
  );
});
afterEach(() => {
  NativeEventChannel.reset();
  RouteManager.reset();
});

/**
 * Gives an empty string while the line is drawn without counters, but undefined when the line is
 * not on the page at all, so a check for "" also proves that it is there.
 */
const countLine = () => document.querySelector(".reward-list__count")?.textContent;

describe("gift list", () => {
  it("opened directly, it loads the model and shows the counters and the gifts", async () => {
    renderInvitationPage(() => <RewardListPage />);
    expect(screen.getByRole("heading", { name: "礼品一览" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "返回" }).querySelector("img")).toHaveAttribute(
      "src",
      "assets/images/integration/ic_back.png",
    );
    expect(screen.getByText("努力加载中...")).toBeInTheDocument();
    // Checked before anything is awaited, so this sees the first render, when no counters have
    // arrived.
    expect(countLine()).toBe("");
    expect(await screen.findAllByRole("button", { name: /去领取/ })).toHaveLength(5);
    expect(countLine()).toBe("可领取次数2次 已领取次数1次");
    const member = screen.getByRole("button", { name: /凯沃定制保温杯/ });
    expect(member).toHaveTextContent("会员专享");
    // The second gift guards against a tag that is drawn on every card.
    expect(screen.getByRole("button", { name: /考研英语核心词汇手卡/ })).not.toHaveTextContent("会员专享");
  });

  it("places each gift in the shorter column", async () => {
    renderInvitationPage(() => <RewardListPage />);
    // The columns exist only once the gifts have loaded; reading them earlier would give an empty
    // array.
    await screen.findAllByRole("button", { name: /去领取/ });
    const columns = [...document.querySelectorAll(".reward-list__column")].map((c) =>
      [...c.querySelectorAll(".reward-card__name")].map((n) => n.textContent),
    );
    // The sixteen-character name in the left column takes two lines and the other names one. After
    // two gifts each, the left column is therefore one line taller, and the last gift goes to the
    // right.
    expect(columns).toEqual([
      ["考研英语核心词汇手卡", "政治核心考点速记本（全彩印刷版）"],
      ["凯沃定制保温杯", "高数公式书签套装", "会员专享学习台灯"],
    ]);
  });

  it("shows what the model holds without loading again, and the empty view without gifts", async () => {
    const model = new InvitationHomePageModel();
    // Only the activity reply is emptied; the counters still come from the fixtures, which is why
    // the line below shows 2 and 1 although there are no gifts.
    server.use(http.get(URLS.activity, () => HttpResponse.json({ status: OK, data: [] })));
    await model.getInviteModel();
    // The spy is set after the first load, so it counts only calls made because of the page.
    const spy = vi.spyOn(model, "getInviteModel");
    renderInvitationPage(() => <RewardListPage />, model);
    // Found without waiting: a page that started over would show the loading view at this point.
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(countLine()).toBe("可领取次数2次 已领取次数1次");
    expect(spy).not.toHaveBeenCalled();
  });

  // The flag is a boolean made from the number in the reward's targetUser, where only 1 gives
  // true. One row covers each outcome.
  it.each([
    ["/凯沃定制保温杯/", /凯沃定制保温杯/, { id: 9102, rewardId: 202, targetUser: true }],
    ["/考研英语核心词汇手卡/", /考研英语核心词汇手卡/, { id: 9101, rewardId: 201, targetUser: false }],
  ])("a tap on %s sends the good, the reward and the member flag", async (_, name, args) => {
    renderInvitationPage(() => <RewardListPage />);
    await userEvent.click(await screen.findByRole("button", { name }));
    // The arguments are compared as a whole list, so a second navigation call from one tap would
    // fail the test too.
    await waitFor(() =>
      expect(
        host.callsOf("com.kavo.bridge/navigation", "toCreditGoodsDetailPage").map((c) => c.arguments),
      ).toEqual([args]),
    );
  });

  it("the claim event refetches the counters; a failing refetch keeps them; other texts do nothing", async () => {
    renderInvitationPage(() => <RewardListPage />);
    await screen.findAllByRole("button", { name: /去领取/ });
    const asked = vi.fn();
    // Replaced only after the page has loaded, so the spy does not see the page's own first
    // request for the counters.
    server.use(
      http.get(URLS.count, () => {
        asked();
        return HttpResponse.json({ status: OK, data: { canGetNum: 1, gotNum: 2 } });
      }),
    );
    // The trailing space is intended: it makes the text differ from the event name by one
    // character.
    act(() => host.emitEvent("event_refresh_user_gift_receive_count "));
    // A request that must not happen cannot be waited for, so a short pause gives a wrong one time
    // to reach the handler.
    await new Promise((r) => setTimeout(r, 20));
    expect(asked).not.toHaveBeenCalled();
    act(() => host.emitEvent("event_refresh_user_gift_receive_count"));
    await waitFor(() => expect(countLine()).toBe("可领取次数1次 已领取次数2次"));
    server.use(http.get(URLS.count, () => new HttpResponse("no", { status: 500 })));
    act(() => host.emitEvent("event_refresh_user_gift_receive_count"));
    // The pause lets the failed request finish; checking at once would pass even if the failure
    // cleared the counters afterwards.
    await new Promise((r) => setTimeout(r, 50));
    expect(countLine()).toBe("可领取次数1次 已领取次数2次");
  });
});

describe("reward receive detail", () => {
  it("lists every received reward by friend and occasion", async () => {
    renderInvitationPage(() => <InviteRewardReceiveDetailPage />);
    expect(screen.getByText("努力加载中...")).toBeInTheDocument();
    const rows = await screen.findAllByRole("listitem");
    expect(rows).toHaveLength(3);
    // The rows are told apart by position, so this depends on the order of the records in the
    // fixture.
    const [register, goods, other] = rows;
    expect(within(register).getByText("邀请好友注册")).toBeInTheDocument();
    expect(within(register).getByText("188***234")).toBeInTheDocument();
    expect(within(register).getByText("+")).toBeInTheDocument();
    // The three lines cover the three reward types that have a unit, in the order in which the
    // record lists them.
    expect([...register.querySelectorAll(".receive-item__line")].map((l) => l.textContent)).toEqual([
      "200 积分",
      "30 会员成长值",
      "20 元礼券",
    ]);
    expect(within(goods).getByText("凯沃定制保温杯")).toBeInTheDocument();
    expect(within(goods).getByText("139***678 完成首单")).toBeInTheDocument();
    expect(within(goods).getByText("已领取")).toBeInTheDocument();
    // This row shows the general title, used when the first reward gives no name of a good.
    expect(within(other).getByText("实物礼品")).toBeInTheDocument();
  });

  it("a record without a scene counts as a first purchase", async () => {
    // The missing scene is not equal to the register scene, so the row takes the purchase wording.
    // With no reward infos there is neither a good's name nor a date, and the masked number
    // follows the title directly.
    server.use(
      http.get(URLS.received, () =>
        HttpResponse.json({ status: OK, data: [{ inviteeUid: 13800138000, rewardInfos: [] }] }),
      ),
    );
    renderInvitationPage(() => <InviteRewardReceiveDetailPage />);
    const row = await screen.findByRole("listitem");
    expect(row).toHaveTextContent("实物礼品138***000 完成首单已领取");
  });

  it("an empty list shows the empty view", async () => {
    server.use(http.get(URLS.received, () => HttpResponse.json({ status: OK, data: [] })));
    renderInvitationPage(() => <InviteRewardReceiveDetailPage />);
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
  });

  it("a failed call shows the error view; a retry loads again", async () => {
    // The handler answers a single request, so the retry falls through to the fixture's reply with
    // three records.
    server.use(http.get(URLS.received, () => new HttpResponse("no", { status: 502 }), { once: true }));
    renderInvitationPage(() => <InviteRewardReceiveDetailPage />);
    await userEvent.click(await screen.findByRole("button", { name: "加载出错，请重试!" }));
    expect(await screen.findAllByRole("listitem")).toHaveLength(3);
  });
});
