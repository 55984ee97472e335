/*
 * Exercises the agent tab and the member courses tab against mocked server replies, with a fake
 * intersection observer playing the footer that comes into view. The agent tests follow the from
 * values sent to the server and compare them with the number of cards. The course tests check what
 * stays on screen when a pull succeeds or fails.
 */
import { act, screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JAPI } from "../../../../fixtures/hosts";
import { server } from "../../../../fixtures/node";
import { vipCourseFailures } from "../../../../fixtures/vip";
import { showPage } from "../../../test_support/show_page";
import { hostAnswers, installFakeHost } from "../../../test_support/fake_host";
import { quietConsole, recordRequestUrls } from "../../../test_support/test_hooks";
import {
  FakeObserver,
  installFakeIntersectionObserver,
} from "../../../test_support/fake_intersection_observer";
import { pullDown } from "../../../test_support/pull_down";
import { RouteManager } from "../../../navigator/route_manager";
import { VipStudyApi } from "../api/vip_study_api";
import { footerStatus, headerStatus, until } from "../study_test_kit";
import { VipCourseAgentListPage } from "./vip_course_agent_list_page";
import { VipCourseRecommendPage } from "./vip_course_recommend_page";

/**
 * One array collects the request URLs, and tests empty it through its length so that agentFroms
 * keeps reading the same array.
 */
const asked = recordRequestUrls();
/**
 * Query values are strings, so expectations compare with \"10\" rather than 10. A missing
 * parameter would appear as null.
 */
const agentFroms = () =>
  asked
    .filter((u) => u.pathname.endsWith("/getUserVipCourseAiAgentRankList"))
    .map((u) => u.searchParams.get("from"));
const agents = () => document.querySelectorAll(".agent-card").length;

quietConsole();
beforeEach(() => {
  installFakeIntersectionObserver();
  installFakeHost(hostAnswers("lumiapp"));
});
afterEach(() => {
  vi.unstubAllGlobals();
  RouteManager.reset();
});

describe("agent tab", () => {
  it("starts from the given page of ten, pages from index 10, and a pull replaces the list", async () => {
    // The first page is fetched directly, as the page's caller would do. That request has from=0
    // and is recorded too, so the record is emptied before the page is shown.
    const first = await VipStudyApi.getUserVipCourseAiAgentRankList(804, 0, "p");
    asked.length = 0;
    showPage(() => <VipCourseAgentListPage vipCourseId={804} initialAgents={first} />);
    // Checked without waiting: the given rows must be there on the first render, before any
    // request of the page's own.
    expect(agents()).toBe(10);
    const watching = FakeObserver.last;
    watching!.show();
    await until(() => expect(agents()).toBe(20));
    // A footer still in view is watched afresh, so that it asks again.
    await until(() => expect(FakeObserver.last).not.toBe(watching));
    FakeObserver.last!.show();
    // The course has 23 agents, so the pages bring 10, 10 and 3. The short third page ends the
    // paging and removes the footer.
    await until(() => expect(agents()).toBe(23));
    expect(agentFroms()).toEqual(["10", "20"]);
    expect(document.querySelector(".refresh-list__footer")).toBeNull();
    act(() => pullDown());
    await until(() => expect(agents()).toBe(10));
    // The pull asks from 0 again and its ten rows replace all 23 instead of being appended.
    expect(agentFroms()).toEqual(["10", "20", "0"]);
    expect(headerStatus()).not.toBe("failed");
  });

  it("a first page of fewer than ten offers no more; no first page loads from 0", async () => {
    // Starting at 20 leaves the last three of the 23 agents, which gives a first page shorter than
    // the page size.
    const first = await VipStudyApi.getUserVipCourseAiAgentRankList(804, 20, "p");
    showPage(() => <VipCourseAgentListPage vipCourseId={804} initialAgents={first} />);
    expect(agents()).toBe(3);
    expect(footerStatus()).toBe("noMore");
    expect(document.querySelector(".refresh-list__footer")).toBeNull();
  });

  it("a failed page keeps the agents and asks the same index again; a failed pull keeps them", async () => {
    const first = await VipStudyApi.getUserVipCourseAiAgentRankList(804, 0, "p");
    asked.length = 0;
    let fail = true;
    // The handler reads the flag on every request. When it returns undefined, msw passes the
    // request on to the next matching handler, so the flag can switch failures on and off during
    // the test.
    server.use(
      http.get(`${JAPI}/classification/vip/getUserVipCourseAiAgentRankList`, () =>
        fail ? new HttpResponse("x", { status: 500 }) : undefined,
      ),
    );
    showPage(() => <VipCourseAgentListPage vipCourseId={804} initialAgents={first} />);
    FakeObserver.last!.show();
    await until(() => expect(footerStatus()).toBe("failed"));
    expect(agents()).toBe(10);
    fail = false;
    FakeObserver.last!.show();
    await until(() => expect(agents()).toBe(20));
    // The same index twice shows that the failed page did not advance the offset; otherwise rows
    // 10 to 19 would be skipped.
    expect(agentFroms()).toEqual(["10", "10"]);
    fail = true;
    act(() => pullDown());
    await until(() => expect(headerStatus()).toBe("failed"));
    // The pull fails after 20 agents are loaded, and all of them must survive, not just the first
    // page.
    expect(agents()).toBe(20);
    expect(screen.queryByText("暂无智能体")).toBeNull();
  });

  it("loads itself without a first page, and shows 暂无智能体 when none come", async () => {
    // With no rows given, the page has to make its own request from 0 before it may call the list
    // empty.
    showPage(() => <VipCourseAgentListPage vipCourseId={805} initialAgents={[]} />);
    expect(await screen.findByText("暂无智能体")).toBeInTheDocument();
    expect(agentFroms()).toEqual(["0"]);
  });
});

describe("member courses tab", () => {
  it("shows the course section, and keeps it during a pull", async () => {
    showPage(() => <VipCourseRecommendPage vipCourseId={804} />);
    expect(await screen.findByText("分类找课")).toBeInTheDocument();
    act(() => pullDown());
    // Runs right after the pull without waiting, while the reload is still under way, so a switch
    // to the loading view would be caught here.
    expect(screen.getByText("分类找课")).toBeInTheDocument();
    await until(() => expect(headerStatus()).toBe("completed"));
  });

  it("a pull whose categories fail keeps the card and reports the pull failed", async () => {
    showPage(() => <VipCourseRecommendPage vipCourseId={804} />);
    expect(await screen.findByText("分类找课")).toBeInTheDocument();
    // The failure is installed after the first load, so the section already has categories that a
    // careless refresh could drop.
    server.use(vipCourseFailures.categories);
    act(() => pullDown());
    await until(() => expect(headerStatus()).toBe("failed"));
    expect(screen.getByText("分类找课")).toBeInTheDocument();
  });

  it("a course without groups shows 暂无推荐课程; failing groups show the error view", async () => {
    showPage(() => <VipCourseRecommendPage vipCourseId={806} />);
    expect(await screen.findByText("暂无推荐课程")).toBeInTheDocument();
    // Added once the first page has finished loading, so the failure affects only the second page
    // shown in this test.
    server.use(vipCourseFailures.goodsGroups);
    showPage(() => <VipCourseRecommendPage vipCourseId={804} />);
    expect(await screen.findByText("加载失败，请重试")).toBeInTheDocument();
  });
});
