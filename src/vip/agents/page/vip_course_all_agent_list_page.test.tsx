/*
 * Checks the agent list page against a mock server and a fake host: the filled list, the empty
 * state, the retry after a failed load, and pull to refresh. Each test gets a fresh host, and the
 * route manager is reset after it.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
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
import { RouteManager } from "../../../navigator/route_manager";
import { showPage } from "../../../test_support/show_page";
import { VipCourseAllAgentListPage } from "./vip_course_all_agent_list_page";

let host: FakeHost;
quietConsole();
beforeEach(() => {
  host = installFakeHost(lumiRedirectAnswers());
});
afterEach(() => {
  RouteManager.reset();
});

const open = (vipCourseId: number) => showPage(() => <VipCourseAllAgentListPage vipCourseId={vipCourseId} />);

describe("VipCourseAllAgentListPage", () => {
  it("lists every agent with its tag under the count tip; a tap opens it in the host", async () => {
    open(801);
    expect(await screen.findByText("开通品类会员，7个智能体免费用")).toBeInTheDocument();
    const cards = screen.getAllByText(/人聊过$/);
    expect(cards).toHaveLength(7);
    // No footer is expected once all 7 agents are listed.
    expect(document.querySelector(".refresh-list__footer")).toBeNull();
    fireEvent.click(cards[2]);
    // The tap must send exactly one link, whatever the agent's id; `waitFor` retries until it is
    // there.
    await waitFor(() => expect(sentLinks(host)).toEqual([expect.stringMatching(/^app:\/\/agent\?id=\d+$/)]));
  });

  it("a course without agents shows 暂无智能体", async () => {
    open(805);
    expect(await screen.findByText("暂无智能体")).toBeInTheDocument();
  });

  it("a failed first load shows the error; its retry shows the loading view, then the list", async () => {
    server.use(vipCourseFailures.agents);
    open(801);
    const error = await screen.findByText("网络错误，请重试");
    // Dropping the failure handler lets the retry reach the default answer. The loading view is
    // checked synchronously, before that answer can arrive.
    server.resetHandlers();
    fireEvent.click(error);
    expect(screen.getByText("努力加载中...")).toBeInTheDocument();
    expect(await screen.findByText("开通品类会员，7个智能体免费用")).toBeInTheDocument();
  });

  it("a refresh with fewer agents replaces the list and its count", async () => {
    const { container } = open(801);
    await screen.findByText("开通品类会员，7个智能体免费用");
    // Set after the first load, so only the refresh sees the single agent. A refresh that appended
    // instead of replacing would count 8.
    server.use(
      http.get(`${JAPI}/classification/vip/getVipCourseAiAgentRankList`, () =>
        HttpResponse.json({
          success: true,
          data: [{ id: 9, name: "背单词陪练", logo: "", introduction: "每日复习", usedNum: 5, type: 1 }],
        }),
      ),
    );
    const list = container.querySelector(".refresh-list")!;
    // The press lands on the list, but the moves and the release are dispatched on `window`. The
    // drag covers 200 px in steps of 10, not in one jump.
    fireEvent.pointerDown(list, { pointerId: 1, pointerType: "mouse", button: 0, clientY: 0 });
    for (let y = 10; y <= 200; y += 10)
      fireEvent.pointerMove(window, { pointerId: 1, pointerType: "mouse", clientY: y });
    fireEvent.pointerUp(window, { pointerId: 1, pointerType: "mouse", clientY: 200 });
    expect(await screen.findByText("开通品类会员，1个智能体免费用")).toBeInTheDocument();
  });
});
