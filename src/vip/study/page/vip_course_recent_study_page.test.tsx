/*
 * Drives the recent study page through a fake host and mocked server replies, and checks what the
 * user sees and what the host receives. The cases cover the goods list, the continue-learning bar,
 * the bar's hiding and showing while scrolling, the empty view and the failure views. The tests
 * share one host variable that is rebuilt before each test, so a test changes its answers before
 * it opens the page.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../fixtures/node";
import { lastVideoLog, NEW_MEMBER_PASSPORT, vipStudyFailures } from "../../../../fixtures/vip";
import { showPage } from "../../../test_support/show_page";
import { hostAnswers, installFakeHost, type FakeHost } from "../../../test_support/fake_host";
import { installFakeIntersectionObserver } from "../../../test_support/fake_intersection_observer";
import { pullDown } from "../../../test_support/pull_down";
import { showToast } from "../../../utils/toast";
import { RouteManager } from "../../../navigator/route_manager";
import { until } from "../study_test_kit";
import { VipCourseRecentStudyPage } from "./vip_course_recent_study_page";
import { quietConsole } from "../../../test_support/test_hooks";

// The toast is replaced for the whole file, so tests can assert its text and duration without
// rendering it.
vi.mock("../../../utils/toast", () => ({ showToast: vi.fn() }));

const NATIVE = "com.kavo.bridge/native_method";
let host: FakeHost;
quietConsole();
beforeEach(() => {
  installFakeIntersectionObserver();
  host = installFakeHost(hostAnswers("lumiapp", { "com.kavo.bridge/user": { getUserId: { result: 1024 } } }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  RouteManager.reset();
  // The toast mock lives as long as the file. Without this clearing, a call from one test could
  // satisfy the next test's toast expectation.
  vi.mocked(showToast).mockClear();
});

/**
 * The course list route prints its arguments as JSON, so a test can read exactly what the page
 * passed to the navigator.
 */
const open = () =>
  showPage(() => <VipCourseRecentStudyPage vipCategoryId={804} />, {
    "/course_list_page": (args) => <p>全部课程 {JSON.stringify(args)}</p>,
  });
const cards = () => document.querySelectorAll(".vip-study-card");

describe("VipCourseRecentStudyPage", () => {
  it("lists the first ten goods with at most four teachers, and the history row opens the history", async () => {
    open();
    await until(() => expect(cards()).toHaveLength(10));
    expect(screen.getByText("2026教师资格综合素质精讲班")).toBeInTheDocument();
    expect(screen.getAllByText("学习进度 0%").length).toBeGreaterThan(0);
    const teacherCounts = [...cards()].map((c) => c.querySelectorAll(".vip-study-card__teacher").length);
    // The maximum over the cards must be exactly 4, so this fails both when a card shows five
    // teachers and when none reaches four.
    expect(Math.max(...teacherCounts)).toBe(4);
    expect(screen.getAllByText("欧阳晓雯").length).toBeGreaterThan(0);
    await userEvent.click(screen.getByRole("button", { name: "历史记录 >" }));
    expect(await screen.findByRole("heading", { name: "历史记录" })).toBeInTheDocument();
  });

  it("continue learning hands the 41-key record to the host once; a false answer tells the user", async () => {
    // The answer is set before the page opens. False is a normal reply here, not an error, so it
    // exercises the branch of continueStudy that does not throw.
    host.answers[NATIVE].handleLastPlayRecord = { result: false };
    open();
    const button = await screen.findByRole("button", { name: "继续学习" });
    expect(screen.getByText("第3讲 教育观与学生观的材料分析")).toBeInTheDocument();
    expect(screen.getByText("主讲：刘老师")).toBeInTheDocument();
    expect(screen.getByText("已学36%")).toBeInTheDocument();
    // Two clicks without an await between them arrive while the first host call is pending; the
    // page's in-progress flag must drop the second.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("跳转失败，请重试", { duration: 2000 }));
    const calls = host.callsOf(NATIVE, "handleLastPlayRecord");
    expect(calls).toHaveLength(1);
    const sent = calls[0].arguments as Record<string, unknown>;
    // The key count and the first three keys are checked apart from the values, since
    // toMatchObject alone would accept extra keys and any order.
    expect(Object.keys(sent)).toHaveLength(41);
    expect(Object.keys(sent).slice(0, 3)).toEqual(["goodsId", "goodsName", "courseId"]);
    // The later properties win over the spread, so pathName and knowledgeName are expected to be
    // empty strings whatever the log record holds.
    expect(sent).toMatchObject({ ...lastVideoLog, pathName: "", knowledgeName: "" });
  });

  it("with no host handler continue learning also tells the user; the close hides the bar", async () => {
    // No answer for handleLastPlayRecord is configured here, and the user must get the same toast
    // as for a false answer.
    open();
    await userEvent.click(await screen.findByRole("button", { name: "继续学习" }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("跳转失败，请重试", { duration: 2000 }));
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    // Closing clears the lesson model, so the bar leaves the document instead of merely turning
    // invisible.
    expect(screen.queryByRole("button", { name: "继续学习" })).toBeNull();
  });

  // Each row gives a scrollHeight and a gesture. With a visible height of 500, a scrollHeight of
  // 500 leaves nothing to scroll, while 2000 leaves 1500 pixels, so the second case depends on the
  // offset being small.
  it.each([
    ["a list that cannot scroll, by wheel", 500, (el: Element) => fireEvent.wheel(el, { deltaY: 10 })],
    [
      "the top of a long list, by a finger pulling down",
      2000,
      (el: Element) => {
        // The offset changes without a scroll event being fired, so only the touch moves can bring
        // the bar back. The finger goes from 100 to 140, which is downwards and therefore towards
        // the list's start.
        el.scrollTop = 0;
        fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
        fireEvent.touchMove(el, { touches: [{ clientY: 140 }] });
      },
    ],
  ])("a hidden bar shows at once when the scrolling turns at %s", async (_, height, gesture) => {
    open();
    await screen.findByRole("region", { name: "继续学习" });
    // The bar's scroll listener is attached by an effect that may still be pending.
    await act(async () => {});
    const scroller = document.querySelector(".refresh-list__scroller")!;
    // Both heights are defined on the element itself, and configurable, because the test redefines
    // them later for the second half.
    const sized = (scrollHeight: number) => {
      Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: scrollHeight });
      Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 500 });
    };
    // Scrolled far down and stopped: hidden.
    sized(2000);
    // Offset 600 is above the hiding limit of 100. The downward scroll itself shows the bar; it is
    // hidden when no further scroll event follows for 150 ms, hence the waitFor.
    scroller.scrollTop = 600;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(screen.queryByRole("region", { name: "继续学习" })).toBeNull());
    sized(height);
    // The check right after this has no wait: the bar must return on the gesture itself, not when
    // the stop timer fires.
    act(() => gesture(scroller));
    expect(screen.getByRole("region", { name: "继续学习" })).toBeInTheDocument();
  });

  it("a new member sees the empty view whose button opens all courses, and no bar", async () => {
    // The new member differs only in the passport the host returns; the page is opened in the same
    // way.
    host.answers["com.kavo.bridge/user"].getToken = { result: NEW_MEMBER_PASSPORT };
    open();
    await userEvent.click(await screen.findByRole("button", { name: "去选课学习" }));
    expect(await screen.findByText('全部课程 {"vipCategoryId":804}')).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "继续学习" })).toBeNull();
  });

  it.each([
    ["fails", vipStudyFailures.goods],
    ["is refused", vipStudyFailures.goodsRefused],
  ])("a goods call that %s shows the error view, and its retry loads the list", async (_, failure) => {
    server.use(failure);
    open();
    const error = await screen.findByText("网络错误，请重试");
    expect(screen.queryByText("暂无学习记录")).toBeNull();
    // Removing the failing handler before the click lets the retry reach the default replies. The
    // error text itself is what the user taps.
    server.resetHandlers();
    await userEvent.click(error);
    await until(() => expect(cards()).toHaveLength(10));
  });

  it("a failed pull keeps the list; a failed teacher call leaves the cards without teachers", async () => {
    // Teachers are extra data: their failure must leave all ten cards in place, only without
    // teacher entries.
    server.use(vipStudyFailures.teachers);
    open();
    await until(() => expect(cards()).toHaveLength(10));
    expect(document.querySelectorAll(".vip-study-card__teacher")).toHaveLength(0);
    // Added after the first load has succeeded, so that only the pull fails. The header has to
    // report the failure while the ten cards stay.
    server.use(vipStudyFailures.goods);
    act(() => pullDown());
    await until(() =>
      expect(document.querySelector(".refresh-list")?.getAttribute("data-header")).toBe("failed"),
    );
    expect(cards()).toHaveLength(10);
  });
});
