/*
 * Drives the club page through a fake host and mocked HTTP replies, and checks what it shows per
 * member level, which host calls its buttons send, and how first load, pull and retry treat
 * failing or empty data. Failing or empty handlers are set before rendering, because the page
 * starts to load on mount; only the test that leaves during a pull swaps one afterwards, so that
 * the first load succeeds and the pull hangs. Assertions about outgoing calls read the record kept
 * by the fake host.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memberLevelsFailingHandlers, MEMBER_PASSPORTS } from "../../../../fixtures/member";
import { server } from "../../../../fixtures/node";
import { FAILING_PASSPORT } from "../../../../fixtures/points";
import { memberHost, NAVIGATION, renderMemberPage } from "../../member_test_support";
import { NewMemberHomePage } from "./new_member_home_page";
import { quietConsole } from "../../../test_support/test_hooks";
import { pullDown } from "../../../test_support/pull_down";
import { showToast } from "../../../utils/toast";

vi.mock("../../../utils/toast", () => ({ showToast: vi.fn() }));

const GIFT_GOODS = "https://japi.test.kavo/shop/goods/getGiftCreditGoods";
const USER_CREDIT = "https://japi.test.kavo/credit/userCredit";

quietConsole();
beforeEach(() => {
  vi.stubEnv("VITE_MOBILE_WEB_HOST", "https://m.test.kavo");
});
afterEach(() => {
  vi.unstubAllEnvs();
  // The mock lives as long as the module, so a toast from one test could otherwise break a later
  // check that none was shown.
  vi.mocked(showToast).mockClear();
});

const tabs = () => screen.getAllByRole("tab").map((t) => t.textContent);
const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;
const sectionTitles = () => screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
/**
 * Waiting for the tabs means waiting for the first load to succeed, since the loading and error
 * views have none. Handlers that this load should meet must be in place before the call.
 */
const open = async (passport: string = MEMBER_PASSPORTS.gold) => {
  const host = memberHost(passport);
  renderMemberPage(() => <NewMemberHomePage />);
  await screen.findAllByRole("tab");
  return host;
};
const navCalls = (host: ReturnType<typeof memberHost>, method: string) =>
  host.callsOf(NAVIGATION, method).map((c) => c.arguments);

/** Opens the club with a host whose passport query fails while `fail` is set. */
function openWithPassport(fail: boolean) {
  // getToken looks at this object on each call, so a test can flip `fail` after rendering and
  // decide how the next load ends without building a new host.
  const passport = { fail };
  memberHost("member-gold", {
    "com.kavo.bridge/user": {
      getToken: () =>
        passport.fail ? { error: { code: "NO_USER", message: "no user" } } : { result: "member-gold" },
    },
  });
  renderMemberPage(() => <NewMemberHomePage />);
  return passport;
}

describe("NewMemberHomePage", () => {
  it("opens on the user's level with its privileges and sections", async () => {
    const host = await open();
    expect(tabs()).toEqual(["青铜", "白银", "黄金", "铂金", "钻石"]);
    expect(selectedTab()).toBe("黄金");
    expect(host.callsOf("com.kavo.bridge/native_method", "getCurrentExamId")).toHaveLength(1);
    const core = screen.getByRole("region", { name: "核心权益" });
    expect(
      within(core)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["会员日", "积分兑换", "购课加赠", "积分抵扣", "邀请有礼", "返积分"]);
    // Six privileges give seven headings: the core block itself and one section for each. The
    // order is not that of the list above, as the invitation comes before the points deduction
    // here.
    expect(sectionTitles()).toEqual([
      "核心权益",
      "会员日活动",
      "专属积分兑换",
      "专属购课加赠(会员专属)",
      "邀请注册奖励",
      "会员积分抵扣",
      "消费返积分",
    ]);
    expect(screen.getByText(/黄金会员消费返2.5倍积分/)).toBeInTheDocument();
    expect(await screen.findByText("200积分")).toBeInTheDocument();
    expect(screen.getByText("20元礼券")).toBeInTheDocument();
  });

  it("a tab tap changes the palette and the sections; the level above shows locked", async () => {
    await open(MEMBER_PASSPORTS.silver);
    expect(selectedTab()).toBe("白银");
    expect(sectionTitles()).not.toContain("专属购课加赠(会员专属)");
    const page = document.querySelector(".new-member") as HTMLElement;
    // Copied as a string before the tap, because the same element is repainted in place.
    const silverBg = page.style.background;
    await userEvent.click(screen.getByRole("tab", { name: "钻石" }));
    expect(selectedTab()).toBe("钻石");
    expect(page.style.background).toBe("rgb(10, 4, 18)");
    expect(page.style.background).not.toBe(silverBg);
    expect(sectionTitles()).toContain("专属购课加赠(会员专属)");
    expect(screen.getByText(/钻石会员消费返3倍积分/)).toBeInTheDocument();
    const core = screen.getByRole("region", { name: "核心权益" });
    // The search stays inside the core region because the tab outside it also reads "钻石" and would
    // satisfy the check by itself.
    expect(within(core).getAllByText("钻石").length).toBeGreaterThan(0);
  });

  it("sends the links: rules, member day, gift tab, prize, goods, invite and the whole adviser record", async () => {
    const host = await open();
    await userEvent.click(screen.getByRole("tab", { name: "钻石" }));
    const hints = screen.getAllByRole("button", { name: /每消费1元 成长值\+1/ });
    await userEvent.click(hints[0]);
    await userEvent.click(screen.getByRole("button", { name: "详情" }));
    await userEvent.click(screen.getByRole("button", { name: "查看" }));
    await userEvent.click(screen.getByRole("button", { name: "考研数学一全程班" }));
    await userEvent.click(screen.getByRole("button", { name: "立即邀请" }));
    await userEvent.click(screen.getByRole("button", { name: "立即咨询" }));
    const goods = within(screen.getByRole("region", { name: "专属积分兑换" })).getAllByRole("button");
    // The first button is the section's "兑换".
    await userEvent.click(goods[2]);
    await waitFor(() => expect(navCalls(host, "toSalesWechat")).toHaveLength(1));
    // The redirects stand in tap order: growth hint, "详情", "查看". The other taps go through host
    // methods of their own and so are checked separately.
    expect(navCalls(host, "appRedirect")).toEqual([
      {
        url: "https://m.test.kavo/member/rule",
        belongPage: "会员俱乐部",
        belongSeat: "会员规则",
        seatNum: "0",
      },
      {
        url: "https://m.test.kavo/micropage/memberDay",
        belongPage: "会员中心",
        belongSeat: "会员日活动",
        seatNum: "0",
      },
      { url: "app://home/tab?index=1", belongPage: "会员中心", belongSeat: "购课加赠", seatNum: "0" },
    ]);
    expect(navCalls(host, "toGoodsDetailPage")).toEqual([{ id: 3102 }]);
    expect(navCalls(host, "toInvitationMiniProgram")).toHaveLength(1);
    const wechat = navCalls(host, "toSalesWechat")[0] as { wechatInfo: Record<string, unknown> };
    // Counting the keys shows that the record is handed over whole, not cut down to the fields the
    // page displays.
    expect(Object.keys(wechat.wechatInfo)).toHaveLength(51);
    expect(wechat.wechatInfo.showName).toBe("凯沃考研顾问-李老师");
    // goods[2] is the second item, after the section's button and the first item, and 1002 is its
    // id.
    expect(navCalls(host, "toCreditGoodsDetailPage")).toEqual([{ id: 1002, rewardId: 0, targetUser: false }]);
  });

  it("a prize without goods opens nothing", async () => {
    const host = await open();
    const day = screen.getByRole("region", { name: "会员日活动" });
    // The text is clicked, not a button: the click bubbles, so a handler on an enclosing element
    // would be noticed too.
    await userEvent.click(within(day).getByText("凯沃定制保温杯"));
    expect(navCalls(host, "toGoodsDetailPage")).toEqual([]);
  });

  it("without a level table shows the five fallback tiers, all unlocked", async () => {
    server.use(...memberLevelsFailingHandlers);
    await open();
    expect(tabs()).toEqual(["青铜", "白银", "黄金", "铂金", "钻石"]);
    // Only the level table is missing here. The member's growth of 45000 still arrives and appears
    // on a card, but the page opens on the first tier regardless of it.
    expect(selectedTab()).toBe("青铜");
    expect(screen.getByText("45000 / 60000")).toBeInTheDocument();
    expect(screen.getAllByText("您已到达当前等级")).toHaveLength(2);
    const core = screen.getByRole("region", { name: "核心权益" });
    expect(
      within(core)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["会员日", "积分抵扣"]);
    expect(sectionTitles()).toEqual(["核心权益", "会员日活动", "会员积分抵扣"]);
  });

  it("fills empty prizes and goods with placeholders that open nothing", async () => {
    server.use(http.get(GIFT_GOODS, () => HttpResponse.json({ status: { code: 0, msg: "" }, data: [] })));
    const host = await open(MEMBER_PASSPORTS.empty);
    await userEvent.click(screen.getByRole("tab", { name: "黄金" }));
    const day = screen.getByRole("region", { name: "会员日活动" });
    expect(within(day).getByText("二级建造师全程班")).toBeInTheDocument();
    expect(
      within(day)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["详情"]);
    const exchange = screen.getByRole("region", { name: "专属积分兑换" });
    expect(within(exchange).getByText("造价工程师精品课")).toBeInTheDocument();
    await userEvent.click(within(exchange).getByText("造价工程师精品课"));
    expect(navCalls(host, "toCreditGoodsDetailPage")).toEqual([]);
    expect(navCalls(host, "toGoodsDetailPage")).toEqual([]);
    expect(sectionTitles()).not.toContain("专属购课加赠(会员专属)");
  });

  it("ignores a failing points account", async () => {
    // The catch on this one request in loadNewMemberData is what the test guards. Without it the
    // failure would reject the whole Promise.all, the error view would appear and `open` would
    // find no tabs.
    server.use(http.get(USER_CREDIT, () => new HttpResponse("x", { status: 500 })));
    await open();
    expect(selectedTab()).toBe("黄金");
  });

  it("falls back to the tiers with growth 0 when every member call fails", async () => {
    server.use(...memberLevelsFailingHandlers);
    await open(FAILING_PASSPORT);
    expect(selectedTab()).toBe("青铜");
    expect(screen.getByText("0 / 10000")).toBeInTheDocument();
    expect(sectionTitles()).toEqual(["核心权益", "会员日活动"]);
    // Without an activity the prizes are null, and mockLottPrizes is not used. Its three prizes
    // have different names, so the same name three times shows that the section fills its rows in
    // another way.
    expect(
      within(screen.getByRole("region", { name: "会员日活动" })).getAllByText("2023年一级建造师考前冲刺班"),
    ).toHaveLength(3);
  });

  it("a failed pull keeps the club on screen and reports the pull failed", async () => {
    const passport = openWithPassport(false);
    await screen.findAllByRole("tab");
    // Flipped only once the club is on screen. The pull then fails at the passport, before a
    // single HTTP request goes out.
    passport.fail = true;
    pullDown();
    await waitFor(() =>
      expect(document.querySelector(".refresh-list")).toHaveAttribute("data-header", "failed"),
    );
    expect(screen.getByRole("tab", { name: "黄金" })).toBeInTheDocument();
    // The toast is mocked and renders nothing, so this text could only come from the error view.
    expect(screen.queryByText("加载失败，请重试")).toBeNull();
    expect(showToast).toHaveBeenCalledWith("加载失败，请重试");
  });

  it("leaving during a pull says nothing", async () => {
    memberHost(MEMBER_PASSPORTS.gold);
    const { navigator } = renderMemberPage(() => <NewMemberHomePage />);
    await screen.findAllByRole("tab");
    const asked = vi.fn();
    // Added after the first load, this handler never replies, so the pull is still running when
    // the page is popped. Waiting for `asked` makes sure that the request really went out first.
    server.use(
      http.get(GIFT_GOODS, async () => {
        asked();
        await delay("infinite");
      }),
    );
    pullDown();
    await waitFor(() => expect(asked).toHaveBeenCalled());
    act(() => void navigator.pop());
    // Gives the dropped load a moment to settle, so that a wrong toast would have had time to
    // appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(showToast).not.toHaveBeenCalled();
  });

  it("shows the error view when the passport cannot be read, and loads again on retry", async () => {
    const passport = openWithPassport(true);
    const retry = await screen.findByText("加载失败，请重试");
    // Must change before the tap, since a retry starts by reading the passport again.
    passport.fail = false;
    await userEvent.click(retry);
    expect(await screen.findByRole("tab", { name: "黄金" })).toBeInTheDocument();
  });
});
