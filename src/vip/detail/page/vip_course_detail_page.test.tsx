/*
 * Drives the whole VIP course page through its rendered output, with HTTP answered by mocks and
 * the app's native side by a fake host. The first group covers the choice of body, title and
 * header image, and the reload when the page becomes visible again. The other two groups cover the
 * sale and expired bodies: figures, agent cards, pushed routes and the links sent to the host. A
 * test changes server or host answers before the step that reads them, and later answers take
 * precedence over earlier ones.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JAPI } from "../../../../fixtures/hosts";
import { server } from "../../../../fixtures/node";
import { vipCourseFailures } from "../../../../fixtures/vip";
import {
  hostAnswers,
  installFakeHost,
  type FakeAnswers,
  type FakeHost,
  sentLinks,
} from "../../../test_support/fake_host";
import { RouteManager } from "../../../navigator/route_manager";
import { showPage } from "../../../test_support/show_page";
import { HEADER_MALL, HEADER_STUDY, VIPCourseDetailPage } from "./vip_course_detail_page";
import { quietConsole } from "../../../test_support/test_hooks";

const VIP = `${JAPI}/classification/vip`;
/**
 * Replaced by each `install`, so `sentLinks(host)` reads the links of the host installed last.
 */
let host: FakeHost;
/**
 * These two take the place of the real route pages. As mocks they also record the parameters they
 * were opened with.
 */
const allCourses = vi.fn(() => <p>全部课程页</p>);
const search = vi.fn(() => <p>搜索页</p>);

/**
 * `user` is spread last, so a test can replace a single answer, such as the avatar's, and keep the
 * rest. Call it again before `open`, as the page queries the host while loading.
 */
function install(user: FakeAnswers[string] = {}) {
  host = installFakeHost(
    hostAnswers("lumiapp", {
      "com.kavo.bridge/navigation": { appRedirect: { result: null } },
      "com.kavo.bridge/user": { getUserName: { result: "小凯" }, getUserFaceUrl: { result: "" }, ...user },
    }),
  );
}
quietConsole();
beforeEach(() => {
  install();
});
// The route manager is a shared instance, so pages pushed by one test must not carry over into the
// next.
afterEach(() => {
  RouteManager.reset();
});

/**
 * Both routes are registered because the sale body pushes them by name.
 */
const open = (vipCourseId: number, vipCourseName?: string) =>
  showPage(() => <VIPCourseDetailPage vipCourseId={vipCourseId} vipCourseName={vipCourseName} />, {
    "/course_list_page": allCourses,
    "/lumi_search_page": search,
  });
const headerImage = (container: HTMLElement) =>
  container.querySelector(".vip-detail-page__header")?.getAttribute("src");
const title = () => screen.getByRole("heading", { level: 1 }).textContent;
/**
 * Overrides the record request with a valid reply for course 801; `data` is spread last, so it can
 * replace the name as well. Handlers added later win, which lets a test change the answer midway.
 */
const simpleInfo = (data: object) =>
  server.use(
    http.get(`${VIP}/getUserVipCourseSimpleInfo`, () =>
      HttpResponse.json({
        status: { code: 0 },
        success: true,
        data: { vipGoodsGroupId: 801, name: "考研全科VIP会员", ...data },
      }),
    ),
  );

describe("VIPCourseDetailPage", () => {
  // Only 1 and 2 have bodies of their own. 0, 3 and even -1 fall through to the sale body and the
  // mall header.
  it.each([
    [0, "权益介绍", HEADER_MALL],
    [3, "权益介绍", HEADER_MALL],
    [-1, "权益介绍", HEADER_MALL],
    [2, "已过期，续费继续享受权益", HEADER_STUDY],
    [1, "最近学习", HEADER_STUDY],
  ])("buy status %s shows %s over its header", async (status, text, image) => {
    simpleInfo({ userVipBuyStatus: status });
    const { container } = open(801);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(headerImage(container)).toBe(image);
  });

  // The title depends on whether a record exists, not on whether its name has text, so an empty
  // name replaces the route's.
  it("the title is the route's name until the record comes, then the record's, even when empty", async () => {
    simpleInfo({ name: "" });
    open(801, "路由名称");
    expect(title()).toBe("路由名称");
    await screen.findByText("权益介绍");
    expect(title()).toBe("");
  });

  it.each([500, 501])("course %s shows the failure with the route's name; retry loads again", async (id) => {
    const { container } = open(id, "考研");
    fireEvent.click(await screen.findByText("获取VIP会员信息失败，请重试"));
    // Read without waiting: the click sets the loading state before the load's first await.
    expect(screen.getByText("努力加载中...")).toBeInTheDocument();
    expect(await screen.findByText("获取VIP会员信息失败，请重试")).toBeInTheDocument();
    // After a failure there is still no record, so the title falls back to the route's name and
    // the header to the mall image.
    expect([title(), headerImage(container)]).toEqual(["考研", HEADER_MALL]);
  });

  it("reads the buy status again when shown again, keeping the body until it comes", async () => {
    simpleInfo({ userVipBuyStatus: 0 });
    const { container } = open(801);
    // The element itself is kept, so the later check also fails if the body was taken down and
    // built anew.
    const subscribe = await screen.findByRole("button", { name: "立即订阅" });
    // A failing re-read keeps the sale body.
    server.use(http.get(`${VIP}/getUserVipCourseSimpleInfo`, () => HttpResponse.json({ success: false })));
    document.dispatchEvent(new Event("visibilitychange"));
    // A failed quiet read changes nothing on screen, so there is nothing to wait for but a short
    // time.
    await new Promise((r) => setTimeout(r, 30));
    expect(subscribe).toBeInTheDocument();
    simpleInfo({ userVipBuyStatus: 1 });
    document.dispatchEvent(new Event("visibilitychange"));
    // Checked right after the event, when a plain load would already have shown the loading text.
    expect(screen.queryByText("努力加载中...")).toBeNull();
    expect(await screen.findByText("最近学习")).toBeInTheDocument();
    expect(headerImage(container)).toBe(HEADER_STUDY);
  });

  it("a passport the host fails shows the error's own text", async () => {
    // Here the request for the token throws, so the error's own message is shown rather than the
    // general failure text that an unsuccessful reply gets.
    install({ getToken: { error: { code: "E", message: "登录态失效" } } });
    open(801);
    expect(await screen.findByText(/登录态失效/)).toBeInTheDocument();
  });
});

describe("sale body", () => {
  it("shows the member card with shortened figures, 3 agents with 全部 and the sections", async () => {
    open(801);
    const card = await screen.findByRole("region", { name: "会员信息" });
    expect(within(card).getByText("1.2万")).toBeInTheDocument();
    expect(within(card).getByRole("button", { name: "立即订阅" })).toBeInTheDocument();
    // Each agent card has one text ending in 人聊过, so counting these counts the cards.
    const agents = await screen.findAllByText(/人聊过$/);
    expect(agents).toHaveLength(3);
    expect(screen.getByRole("heading", { name: "分类找课" })).toBeInTheDocument();
    expect(screen.getAllByRole("button", { name: "全部" })).toHaveLength(1);
  });

  // Three quick clicks on two buttons are expected to send one link, so both buttons have to share
  // one guard. The course name must be percent-encoded in the link.
  it("subscribe and rights send the exact buy link, once per double tap", async () => {
    open(801);
    const subscribe = await screen.findByRole("button", { name: "立即订阅" });
    fireEvent.click(subscribe);
    fireEvent.click(subscribe);
    fireEvent.click(screen.getByRole("button", { name: "权益介绍" }));
    await waitFor(() =>
      expect(sentLinks(host)).toEqual([
        "app://vip/course/buy?vipCourseId=801&vipCourseName=" + encodeURIComponent("考研全科VIP会员"),
      ]),
    );
  });

  // The tag adds its own category id, 12, to the course id, while 全部课程 passes the course id alone.
  // Search uses another key, `vipGoodsGroupId`, for the same number.
  it("a tag, 全部课程 and 搜索课程 push their routes by name with the course id", async () => {
    open(801);
    fireEvent.click(await screen.findByRole("button", { name: "专业课" }));
    await screen.findByText("全部课程页");
    expect(allCourses).toHaveBeenLastCalledWith({ vipCategoryId: 801, primaryCategoryId: 12 });
    // Goes back to the detail page, whose buttons the next step needs.
    RouteManager.instance.navigator.pop();
    fireEvent.click(await screen.findByRole("button", { name: "全部课程" }));
    await waitFor(() => expect(allCourses).toHaveBeenLastCalledWith({ vipCategoryId: 801 }));
    RouteManager.instance.navigator.pop();
    fireEvent.click(await screen.findByRole("button", { name: "搜索课程" }));
    await screen.findByText("搜索页");
    expect(search).toHaveBeenLastCalledWith({ vipGoodsGroupId: 801 });
  });

  it("an agent opens in the host; 全部 opens every agent of the course", async () => {
    open(801);
    fireEvent.click((await screen.findAllByText(/人聊过$/))[0]);
    await waitFor(() => expect(sentLinks(host)[0]).toMatch(/^app:\/\/agent\?id=\d+$/));
    fireEvent.click(screen.getByRole("button", { name: "全部" }));
    expect(await screen.findByRole("heading", { name: "VIP会员全部智能体" })).toBeInTheDocument();
    // The full list counts all 7 agents, although the detail page shows 3 of them.
    expect(await screen.findByText("开通品类会员，7个智能体免费用")).toBeInTheDocument();
  });

  it("a course without agents has no agent card; failing calls leave the member card", async () => {
    // On a first load these failures don't become an error: the model is built from what came, so
    // the member card still appears.
    server.use(vipCourseFailures.categories, vipCourseFailures.goodsGroups);
    open(805);
    // Waiting for the card comes first, because the absence checks below would also pass on the
    // loading view.
    await screen.findByRole("region", { name: "会员信息" });
    expect(screen.queryByText(/人聊过$/)).toBeNull();
    expect(screen.queryByRole("heading", { name: "分类找课" })).toBeNull();
  });

  // Only the avatar query fails. The name must still appear, with the default picture in place of
  // the avatar.
  it("a host error on the avatar still shows the page", async () => {
    install({ getUserFaceUrl: { error: { code: "E", message: "no face" } } });
    simpleInfo({ userVipBuyStatus: 2 });
    const { container } = open(801);
    expect(await screen.findByText("小凯")).toBeInTheDocument();
    expect(container.querySelector(".vip-expired-card__avatar")?.getAttribute("src")).toMatch(
      /avatar_default/,
    );
  });
});

describe("expired body", () => {
  // Both courses show three cards, yet only 806 offers the link, so the number of visible cards
  // alone doesn't decide it.
  it.each([
    [802, 3, 0],
    [806, 3, 1],
  ])("course %s shows %s agents and %s 全部 link", async (id, shown, links) => {
    open(id);
    expect(await screen.findByText("已过期，续费继续享受权益")).toBeInTheDocument();
    expect(await screen.findAllByText(/人聊过$/)).toHaveLength(shown);
    // The course groups have 全部 buttons too, so the search is limited to the section around the
    // agent cards.
    const agentGroup = screen.getAllByText(/人聊过$/)[0].closest("section") as HTMLElement;
    expect(within(agentGroup).queryAllByRole("button", { name: "全部" })).toHaveLength(links);
  });

  it("shows the counts in full, groups of 4 as 3 courses and 全部, and renews with the buy link", async () => {
    // 12000 would be shortened to "1.2万" on the sale card; the expired card has to print the
    // digits.
    simpleInfo({ vipGoodsGroupId: 801, userVipBuyStatus: 2, buyerCount: 12000, goodsCount: 12 });
    open(801);
    const card = await screen.findByRole("region", { name: "会员已过期" });
    expect(card.textContent).toContain("与 12000 人 一起学习, 共 12 门 精品课程");
    await screen.findByRole("heading", { name: "分类找课" });
    const more = screen.getAllByRole("button", { name: "全部" });
    expect(more).toHaveLength(3);
    fireEvent.click(within(card).getByRole("button", { name: "续费" }));
    await waitFor(() => expect(sentLinks(host)).toHaveLength(1));
    // Renewing uses the same link as a first purchase.
    expect(sentLinks(host)[0]).toBe(
      "app://vip/course/buy?vipCourseId=801&vipCourseName=" + encodeURIComponent("考研全科VIP会员"),
    );
  });
});
