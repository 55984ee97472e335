import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memberLevelsFailingHandlers, MEMBER_PASSPORTS } from "../../../../fixtures/member";
import { server } from "../../../../fixtures/node";
import { memberHost, NAVIGATION, renderMemberPage } from "../../member_test_support";
import { MemberHomePage } from "./member_home_page";
import { quietConsole } from "../../../test_support/test_hooks";
import { pullDown } from "../../../test_support/pull_down";
import { showToast } from "../../../utils/toast";

vi.mock("../../../utils/toast", () => ({ showToast: vi.fn() }));

const USER_CREDIT = "https://japi.test.kavo/credit/userCredit";

quietConsole();
beforeEach(() => {
  vi.stubEnv("VITE_MOBILE_WEB_HOST", "https://m.test.kavo");
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.mocked(showToast).mockClear();
});

const cards = () => Array.from(document.querySelectorAll(".member-level-card"));
const privileges = () =>
  within(screen.getByRole("list", { name: "会员权益" }))
    .getAllByRole("listitem")
    .map((li) => li.textContent);

async function open(passport: string = MEMBER_PASSPORTS.silver, extra = {}) {
  const host = memberHost(passport, extra);
  const view = renderMemberPage(() => <MemberHomePage />);
  await screen.findByText("成长值");
  return { host, ...view };
}

describe("MemberHomePage", () => {
  it("shows the cards, the reached level's privileges, the figures, gifts and courses", async () => {
    await open();
    expect(cards()).toHaveLength(5);
    expect(cards()[0]).toHaveTextContent("已超越当前等级");
    expect(cards()[2]).toHaveTextContent("12000/30000");
    expect(cards()[2]).toHaveTextContent("未达到");
    expect(within(cards()[2] as HTMLElement).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "40");
    expect(cards()[1]).toHaveTextContent("考研小王");
    // The second card (silver) is selected: its privileges show.
    expect(privileges()).toEqual(["会员日", "积分兑换", "专属顾问", "邀请有礼", "返积分"]);
    expect(screen.getByText("12000")).toBeInTheDocument();
    expect(screen.getByText("3260")).toBeInTheDocument();
    expect(document.querySelectorAll(".integration-row-card")).toHaveLength(3);
    expect(document.querySelectorAll(".goods-card")).toHaveLength(3);
  });

  it("a swipe to another card shows that level's privileges, locked and dimmed", async () => {
    await open();
    const pager = screen.getByLabelText("会员等级卡片");
    Object.defineProperty(pager, "clientWidth", { value: 300, configurable: true });
    pager.scrollLeft = 1200;
    fireEvent.scroll(pager);
    expect(privileges()).toEqual([
      "会员日",
      "积分兑换",
      "专属顾问",
      "购课加赠",
      "邀请有礼",
      "积分抵扣",
      "返积分",
      "限时兑换",
    ]);
    expect(screen.getAllByAltText("未解锁")).toHaveLength(8);
    const off = screen.getByText("限时兑换").closest("li");
    expect(off).toHaveClass("member-privilege-item--off");
  });

  it("the growth figure opens the ledger with that figure", async () => {
    await open();
    await userEvent.click(screen.getByRole("button", { name: /12000\s*成长值/ }));
    expect(await screen.findByText('页面/growth_value_detail_page{"growthValue":12000}')).toBeInTheDocument();
  });

  it.each<[string, RegExp | string, string]>([
    ["points figure", /3260\s*积分数/, '页面/integration_detail_page{"integrationCount":3260}'],
    ["banner", "邀请有礼", "页面/invitation_home_page{}"],
    ["more gifts", "更多好礼", "页面/integration_home_page{}"],
  ])("the %s pushes its page", async (_name, label, shown) => {
    await open();
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it("sends the rules page and the goods to the host", async () => {
    const { host } = await open();
    await userEvent.click(screen.getByRole("button", { name: "会员规则" }));
    await userEvent.click(screen.getAllByRole("button", { name: "去兑换" })[0]);
    await userEvent.click(document.querySelector(".goods-card") as HTMLElement);
    await waitFor(() => expect(host.callsOf(NAVIGATION, "toGoodsDetailPage")).toHaveLength(1));
    expect(host.callsOf(NAVIGATION, "appRedirect").map((c) => c.arguments)).toEqual([
      {
        url: "https://m.test.kavo/member/rule",
        belongPage: "会员俱乐部",
        belongSeat: "会员规则",
        seatNum: "0",
      },
    ]);
    expect(host.callsOf(NAVIGATION, "toCreditGoodsDetailPage")[0].arguments).toMatchObject({
      rewardId: 0,
      targetUser: false,
    });
    expect(host.callsOf(NAVIGATION, "toGoodsDetailPage")[0].arguments).toEqual({ id: 3101 });
  });

  it("without a level table shows no cards but the banner, gifts and courses", async () => {
    server.use(...memberLevelsFailingHandlers);
    memberHost(MEMBER_PASSPORTS.gold);
    renderMemberPage(() => <MemberHomePage />);
    await screen.findByText("会员课程");
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText("成长值")).toBeNull();
    expect(screen.getByRole("button", { name: "邀请有礼" })).toBeInTheDocument();
  });

  it("a failing avatar gives the default picture, not a failed page", async () => {
    await open(MEMBER_PASSPORTS.silver, {
      "com.kavo.bridge/user": {
        getToken: { result: "member-silver" },
        getUserFaceUrl: { error: { code: "E" } },
      },
    });
    expect(cards()).toHaveLength(5);
    for (const card of cards()) {
      expect(card.querySelector(".member-level-card__avatar img")).toHaveAttribute(
        "src",
        "assets/images/common/common_ic_avatar.png",
      );
    }
  });

  it("a failed pull keeps the club on screen, without a spinner, and reports the pull failed", async () => {
    await open();
    server.use(http.get(USER_CREDIT, () => new HttpResponse("x", { status: 500 })));
    pullDown();
    expect(screen.queryByText("努力加载中...")).toBeNull();
    await waitFor(() =>
      expect(document.querySelector(".refresh-list")).toHaveAttribute("data-header", "failed"),
    );
    expect(screen.getByText("3260")).toBeInTheDocument();
    expect(screen.queryByText("加载失败，请重试")).toBeNull();
    expect(showToast).toHaveBeenCalledWith("加载失败，请重试");
  });

  it("leaving during a pull says nothing", async () => {
    const { navigator } = await open();
    const asked = vi.fn();
    server.use(
      http.get(USER_CREDIT, async () => {
        asked();
        await delay("infinite");
      }),
    );
    pullDown();
    await waitFor(() => expect(asked).toHaveBeenCalled());
    act(() => void navigator.pop());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(showToast).not.toHaveBeenCalled();
  });

  it("a failing points account shows the error view; retry loads again", async () => {
    let fail = true;
    server.use(http.get(USER_CREDIT, () => (fail ? new HttpResponse("x", { status: 500 }) : undefined)));
    memberHost(MEMBER_PASSPORTS.silver);
    renderMemberPage(() => <MemberHomePage />);
    const retry = await screen.findByText("加载失败，请重试");
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByText("3260")).toBeInTheDocument();
  });
});
