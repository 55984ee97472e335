/*
 * Renders the VIP home page against a mock server and a fake host and checks cards, taps, host
 * refresh events, errors and the return to a visible page. List requests are counted as they
 * start, which lets the tests tell a reload from a mere redraw. Sent links and the navigator's
 * routes show whether a tap was handled by the host or inside the app.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JAPI } from "../../../../fixtures/hosts";
import { server } from "../../../../fixtures/node";
import { vipCourseFailures } from "../../../../fixtures/vip";
import {
  installFakeHost,
  type FakeHost,
  lumiRedirectAnswers,
  sentLinks,
} from "../../../test_support/fake_host";
import { quietConsole } from "../../../test_support/test_hooks";
import { EnvInfo } from "../../../channel/env_info";
import { RouteManager } from "../../../navigator/route_manager";
import { showPage } from "../../../test_support/show_page";
import { VipHomePage } from "./vip_home_page";

const LIST = `${JAPI}/classification/vip/getSimpleVipListInfo`;
let host: FakeHost;
let listCalls = 0;
quietConsole();
beforeEach(() => {
  listCalls = 0;
  // Counting at request start includes calls that later fail or are answered by an override.
  server.events.on("request:start", ({ request }) => {
    if (request.url.includes("getSimpleVipListInfo")) listCalls++;
  });
  host = installFakeHost(lumiRedirectAnswers());
});
afterEach(() => {
  // A listener is added before each test; without this removal the next test would count every
  // request twice.
  server.events.removeAllListeners();
  RouteManager.reset();
});

const open = () => showPage(() => <VipHomePage />);
/**
 * Climbs from the heading to its article so that queries stay within one membership, since button
 * texts such as 立即续费 occur on several cards.
 */
const card = (name: string) => screen.getByRole("heading", { name }).closest("article") as HTMLElement;

describe("VipHomePage", () => {
  it("lists the memberships with their figures and buy buttons", async () => {
    open();
    await screen.findByRole("heading", { name: "考研全科VIP会员" });
    const buttons = screen
      .getAllByRole("button")
      .filter((b) => b.classList.contains("vip-subscribe-button"))
      .map((b) => [b.textContent, b.classList.contains("vip-subscribe-button--outlined")]);
    // The true flag marks the outlined style, which here goes with 去学习, the text of a purchased
    // membership.
    expect(buttons).toEqual([
      ["立即订阅", false],
      ["立即续费", false],
      ["去学习", true],
      ["立即订阅", false],
      ["立即续费", false],
    ]);
    const kaoyan = within(card("考研全科VIP会员"));
    expect(kaoyan.getByText("12000")).toBeInTheDocument();
    expect(kaoyan.getAllByTestId("vip-divider")).toHaveLength(2);
    expect(kaoyan.getByText("智能体")).toBeInTheDocument();
    const law = within(card("法考客观题VIP会员"));
    // One divider here against two on the card above: the number varies with the membership.
    expect(law.getAllByTestId("vip-divider")).toHaveLength(1);
    expect(law.queryByTestId("vip-category-badge")).toBeNull();
  });

  it("inside the host the card and its button send the detail link with the encoded name", async () => {
    // Selects the hosted path, where a tap sends a link to the host instead of pushing a page.
    EnvInfo.instance.hosted = true;
    const { navigator } = open();
    // The first tap lands on a card itself, the second on the button inside another card. Both
    // must lead to the same form of link.
    fireEvent.click(await screen.findByRole("button", { name: "财会职称VIP会员" }));
    fireEvent.click(within(card("教师资格VIP会员")).getByRole("button", { name: "去学习" }));
    await waitFor(() =>
      expect(sentLinks(host)).toEqual([
        "app://vip/course/detail?vipCourseId=802&vipCourseName=" + encodeURIComponent("财会职称VIP会员"),
        "app://vip/course/detail?vipCourseId=804&vipCourseName=" + encodeURIComponent("教师资格VIP会员"),
      ]),
    );
    // Still the one starting route, so nothing was pushed locally in addition to the links.
    expect(navigator.routes).toHaveLength(1);
  });

  it("without the host a tap pushes the course page with the membership's id and name", async () => {
    open();
    fireEvent.click(await screen.findByRole("button", { name: "考研全科VIP会员" }));
    expect(await screen.findByRole("heading", { level: 1, name: "考研全科VIP会员" })).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "权益介绍" })).toBeInTheDocument();
    // The counterpart of the hosted case: the page opened in the app and the host received no
    // link.
    expect(sentLinks(host)).toEqual([]);
  });

  // The counts include the first load, so 2 means the event caused a reload and 1 that it was
  // ignored. A suffix such as :804 is accepted, a prefix such as x_ is not.
  it.each([
    ["kavo_vip_home_page_refresh", 2],
    ["kavo_vip_home_page_refresh:804", 2],
    ["x_kavo_vip_home_page_refresh", 1],
  ])("host event %s makes %s list loads", async (event, loads) => {
    open();
    await screen.findByRole("heading", { name: "考研全科VIP会员" });
    host.emitEvent(event);
    host.emitEvent("other");
    // A fixed wait, because the absence of a further request gives no condition to wait for.
    await new Promise((r) => setTimeout(r, 60));
    expect(listCalls).toBe(loads);
  });

  it("a failed load shows the call's text form; retry shows the loading view and the list", async () => {
    server.use(vipCourseFailures.homeListMalformed);
    open();
    const error = await screen.findByText(/^Exception: 获取VIP列表失败: JsonFormatError: .*buyerCount/);
    server.resetHandlers();
    fireEvent.click(error);
    // Checked right after the click without waiting: the retry is not a refresh, so it emits the
    // loading state before its first await.
    expect(screen.getByText("努力加载中...")).toBeInTheDocument();
    expect(await screen.findByRole("heading", { name: "考研全科VIP会员" })).toBeInTheDocument();
  });

  it("an empty list shows 暂无VIP商品; coming back reloads only when the list is not shown", async () => {
    server.use(http.get(LIST, () => HttpResponse.json({ success: true, data: [] })));
    open();
    expect(await screen.findByText("暂无VIP商品")).toBeInTheDocument();
    document.dispatchEvent(new Event("visibilitychange"));
    await new Promise((r) => setTimeout(r, 30));
    // An empty list counts as shown, so becoming visible again makes no second request.
    expect(listCalls).toBe(1);
    server.use(vipCourseFailures.homeList);
    // The failed refresh finds no rows worth keeping, so the error replaces the empty message.
    host.emitEvent("kavo_vip_home_page_refresh");
    await screen.findByText(/^Exception: 获取VIP列表失败/);
    server.resetHandlers();
    document.dispatchEvent(new Event("visibilitychange"));
    expect(await screen.findByRole("heading", { name: "考研全科VIP会员" })).toBeInTheDocument();
    // The three calls are the first load, the refresh that failed and the reload on coming back to
    // the error.
    expect(listCalls).toBe(3);
  });
});
