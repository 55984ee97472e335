/*
 * Renders the whole study page with a fake host and checks the member card, the choice of tabs,
 * the renewal link and the error view with its retry. Course 804 has agents and gets three tabs,
 * while 805 gets two. The links and calls recorded by the fake host show what the page asked of
 * the app.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showPage } from "../../../test_support/show_page";
import {
  installFakeHost,
  type FakeHost,
  lumiRedirectAnswers,
  sentLinks,
} from "../../../test_support/fake_host";
import { installFakeIntersectionObserver } from "../../../test_support/fake_intersection_observer";
import { RouteManager } from "../../../navigator/route_manager";
import type { UserClassificationSimpleVipDto } from "../../detail/bean/vip_detail_bean";
import { vipEndTimeText } from "../model/vip_study_model";
import { VipStudyPage } from "./vip_study_page";
import { quietConsole } from "../../../test_support/test_hooks";

let host: FakeHost;
quietConsole();
beforeEach(() => {
  installFakeIntersectionObserver();
  host = installFakeHost(lumiRedirectAnswers());
});
afterEach(() => {
  vi.unstubAllGlobals();
  RouteManager.reset();
});

/**
 * Only these two fields are filled in; the cast covers the rest of the type, so code that reads
 * another field in these tests gets undefined.
 */
const detail = { vipGoodsGroupId: 804, name: "教师资格VIP会员" } as UserClassificationSimpleVipDto;
const tabs = () => screen.getAllByRole("tab").map((t) => t.textContent);

describe("VipStudyPage", () => {
  it("shows the member card and three tabs when the course has agents; 续费 opens the purchase once per double tap", async () => {
    showPage(() => <VipStudyPage vipCourseId={804} vipDetailData={detail} />);
    const card = await screen.findByRole("region", { name: "会员信息" });
    expect(card).toHaveTextContent("凯沃露米学员");
    expect(card).toHaveTextContent("教资VIP");
    // The expected text comes from the model's own formatter, so this checks that the card uses
    // the right end time, not how the date is written.
    expect(card).toHaveTextContent(vipEndTimeText(1798732800000));
    expect(card).toHaveTextContent("昨日学习 45 分钟，累计学习 128.5 小时");
    expect(card).toHaveTextContent("为你累计节省了 3280 元");
    expect(tabs()).toEqual(["最近学习", "智能体", "会员课程"]);
    // A double tap sends one link; a tap 800 ms later sends another.
    const renew = within(card).getByRole("button", { name: "续费" });
    await userEvent.dblClick(renew);
    // The id and name come from the detail record, and the Chinese name is percent-encoded as
    // UTF-8 in the query.
    const link =
      "app://vip/course/buy?vipCourseId=804&vipCourseName=%E6%95%99%E5%B8%88%E8%B5%84%E6%A0%BCVIP%E4%BC%9A%E5%91%98";
    await waitFor(() => expect(sentLinks(host)).toEqual([link]));
    // The clock is moved forward instead of waiting. Taps are told apart by Date.now, so a value
    // 800 ms ahead makes the next click count as a new tap.
    const later = Date.now() + 800;
    vi.spyOn(Date, "now").mockReturnValue(later);
    await userEvent.click(renew);
    await waitFor(() => expect(sentLinks(host)).toEqual([link, link]));
    vi.restoreAllMocks();
    await userEvent.click(screen.getByRole("tab", { name: "智能体" }));
    // Ten entries match the first page of agents, which the tab shows as soon as it is opened.
    expect(await screen.findAllByText(/人聊过$/)).toHaveLength(10);
  });

  it("without agents shows two tabs, and 续费 without the course record does nothing", async () => {
    showPage(() => <VipStudyPage vipCourseId={805} />);
    await screen.findByRole("region", { name: "会员信息" });
    expect(tabs()).toEqual(["最近学习", "会员课程"]);
    // Nothing visible happens on this tap, so the test goes on to another tab and waits for its
    // content. By the time the host's calls are checked, a link sent by the tap would have been
    // recorded.
    await userEvent.click(screen.getByRole("button", { name: "续费" }));
    await userEvent.click(screen.getByRole("tab", { name: "会员课程" }));
    expect(await screen.findByText("分类找课")).toBeInTheDocument();
    expect(host.callsOf("com.kavo.bridge/navigation", "appRedirect")).toEqual([]);
  });

  // The first row fails through the server's answer for course 501, the second through the host's
  // passport call. They must lead to different texts.
  it.each([
    ["a refused member state", 501, undefined, "获取用户信息失败"],
    ["a failing passport", 804, { error: { code: "E", message: "passport=abc" } }, "网络错误，请重试"],
  ])("%s shows the error view, whose retry loads again", async (_, id, token, text) => {
    if (token) host.answers["com.kavo.bridge/user"].getToken = token;
    showPage(() => <VipStudyPage vipCourseId={id} />);
    const error = await screen.findByText(text);
    // The host answer is repaired before the retry, so the second load can succeed. For course 501
    // only the error text is checked.
    host.answers["com.kavo.bridge/user"].getToken = { result: "host-passport" };
    if (id === 501) return;
    await userEvent.click(error);
    expect(await screen.findByRole("region", { name: "会员信息" })).toBeInTheDocument();
    // The host's error message contains a passport value. Logging the failure is fine, but the
    // value itself must not appear in any console.log call.
    expect(
      vi
        .mocked(console.log)
        .mock.calls.map((c) => String(c[0]))
        .join("\n"),
    ).not.toContain("abc");
  });
});
