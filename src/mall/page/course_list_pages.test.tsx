/*
 * Checks five course list pages against a mock server, with a fake intersection observer in place
 * of real scrolling. Showing the footer through that observer asks for the next page, and pulling
 * down starts a refresh. The card count tells what reached the screen, while the recorded urls
 * tell which pages or offsets were asked and in what order.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { delay, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../fixtures/node";
import { hostAnswers, installFakeHost } from "../../test_support/fake_host";
import { quietConsole, recordRequestUrls } from "../../test_support/test_hooks";
import {
  FakeObserver,
  installFakeIntersectionObserver,
  showFooter,
} from "../../test_support/fake_intersection_observer";
import { pullDown } from "../../test_support/pull_down";
import { RouteManager } from "../../navigator/route_manager";
import { showPage } from "../../test_support/show_page";
import CategoryCoursePage from "./category_course_page";
import ExamCourseListPage from "./exam_course_list_page";
import HeavyRecommendCoursePage from "./heavy_recommend_course_page";
import HotRecommendCoursePage from "./hot_recommend_course_page";
import MoreCourseListPage from "./more_course_list_page";

const API = "https://japi.test.kavo/course";

const asked = recordRequestUrls();
/**
 * Gives one parameter from each request whose path ends in `path`, in request order; a request
 * without the parameter gives null.
 */
const queries = (path: string, key: string) =>
  asked.filter((u) => u.pathname.endsWith(path)).map((u) => u.searchParams.get(key));
const cards = () => document.querySelectorAll(".course-card").length;
const log = quietConsole();

beforeEach(() => {
  installFakeIntersectionObserver();
  installFakeHost(hostAnswers("lumiapp"));
});
afterEach(() => {
  vi.unstubAllGlobals();
  RouteManager.reset();
});

/**
 * Waits up to three seconds instead of the library's default of one.
 */
const until = (check: () => void) => waitFor(check, { timeout: 3000 });
/**
 * Reads the footer state from the list's data attribute; the list must already be rendered.
 */
const footer = () => document.querySelector(".refresh-list")!.getAttribute("data-footer");

describe("paged course lists", () => {
  it("the exam page pages 1, 2, 3 until a short page, and a refresh starts again at 1", async () => {
    showPage(() => <ExamCourseListPage secondCategoryIds="2001,2002" courseType={2} />);
    expect(screen.getByText("课程列表")).toBeInTheDocument();
    await until(() => expect(cards()).toBe(10));
    await showFooter();
    await until(() => expect(cards()).toBe(20));
    FakeObserver.last!.show();
    // The third page brings only 6 courses, 10 + 10 + 6, and being shorter than 10 it ends the
    // list.
    await until(() => expect(cards()).toBe(26));
    expect(await screen.findByText("没有更多数据了")).toBeInTheDocument();
    // The list has ended, so this must send nothing: the queries below hold no page 4.
    FakeObserver.last!.show();
    pullDown();
    // The refresh replaces the 26 cards instead of adding to them.
    await until(() => expect(cards()).toBe(10));
    FakeObserver.last!.show();
    await until(() => expect(cards()).toBe(20));
    expect(queries("getGoodsGroupByExamIdList", "pageNo")).toEqual(["1", "2", "3", "1", "2"]);
    // Pins the encoded comma and the parameter order up to `pageNo`; whatever follows the last `&`
    // is left open.
    expect(asked[0].search).toMatch(/^\?secondCategoryIdList=2001%2C2002&courseType=2&pageSize=10&pageNo=1&/);
  });

  it("a load-more running when a refresh starts is dropped; a failed load-more asks the same page again", async () => {
    // Picks out the first request for page 2, which is delayed; later ones for that page fail.
    let slow = true;
    server.use(
      http.get(`${API}/getGoodsGroupByExamIdList`, async ({ request }) => {
        const pageNo = new URL(request.url).searchParams.get("pageNo");
        if (pageNo === "2" && slow) {
          // Cleared before the delay, so a second request arriving meanwhile already takes the
          // failing branch.
          slow = false;
          await delay(60);
        } else if (pageNo === "2") {
          // A record without id cannot be shown: the load fails.
          return HttpResponse.json({ data: [{ name: "无编号" }] });
        }
        // Ids differ between pages, 100 to 109 for page 1 and 200 to 209 for page 2, so cards of a
        // late page 2 would raise the count.
        return HttpResponse.json({
          data: Array.from({ length: 10 }, (_, i) => ({ id: Number(pageNo) * 100 + i })),
        });
      }),
    );
    showPage(() => <ExamCourseListPage secondCategoryIds="1" courseType={1} />);
    await until(() => expect(cards()).toBe(10));
    await showFooter();
    // Pulled while page 2 is still held back by its delay.
    pullDown();
    // The dropped page is asked again once the refresh arrived; this time it fails.
    await until(() => expect(footer()).toBe("failed"));
    // Neither the dropped page nor the failed one has added cards.
    expect(cards()).toBe(10);
    expect(queries("getGoodsGroupByExamIdList", "pageNo")).toEqual(["1", "2", "1", "2"]);
    // After a failure the page number has not moved on, so showing the footer asks for 2 again and
    // not 3.
    FakeObserver.last!.show();
    await until(() => expect(queries("getGoodsGroupByExamIdList", "pageNo")).toHaveLength(5));
    expect(queries("getGoodsGroupByExamIdList", "pageNo").at(-1)).toBe("2");
  });

  // The last column is what the url must carry; null means that the parameter is absent.
  it.each([
    [undefined, "1", null],
    ["", "1", null],
    ["3101,3102", "0", "3101,3102"],
  ])(
    "the hot page with heavy ids %j sends needHeavyType %s and ids %j, paging by 10",
    async (ids, type, sent) => {
      showPage(() => <HotRecommendCoursePage secondCategoryId={8768} heavyRecommendCourseIds={ids} />);
      await until(() => expect(cards()).toBe(10));
      await showFooter();
      await until(() => expect(cards()).toBe(20));
      // The offset is (page - 1) * 10, so pages 1 and 2 start at 0 and 10.
      expect(queries("getHotRecommendGoodsGroupList", "from")).toEqual(["0", "10"]);
      expect(queries("getHotRecommendGoodsGroupList", "needHeavyType")).toEqual([type, type]);
      expect(queries("getHotRecommendGoodsGroupList", "heavyRecommendCourseIds")[0]).toBe(sent);
      expect(queries("getHotRecommendGoodsGroupList", "passport")[0]).toBe("host-passport");
      expect(log()).toHaveBeenCalledWith(`heavyRecommendCourseIds: ${ids ?? "null"} ${type}`);
    },
  );

  it("the heavy page shows at most 20 courses and no footer", async () => {
    showPage(() => <HeavyRecommendCoursePage />);
    await until(() => expect(cards()).toBe(20));
    // This page turns paging off, and the footer goes with it.
    expect(document.querySelector(".refresh-list__footer")).toBeNull();
  });

  it("the category page lists trial courses first, without headings", async () => {
    showPage(() => <CategoryCoursePage secondCategoryId="2001" />);
    await until(() => expect(cards()).toBeGreaterThan(1));
    expect(screen.queryByText("体验课")).toBeNull();
    // Ties the order to the document: the first 免费 label must sit in the very first card.
    expect(screen.getAllByText("免费")[0].closest(".course-card")).toBe(
      document.querySelector(".course-card"),
    );
  });

  it("the category page shows a failure with its text; the retry loads again", async () => {
    showPage(() => <CategoryCoursePage secondCategoryId="500" />);
    const error = await screen.findByRole("button", { name: /^HTTP 500/ });
    // The error text quotes the request but masks the passport value.
    expect(error.textContent).toContain("passport=***");
    fireEvent.click(error);
    // The retry fails as well, so the error view is expected again; the two recorded queries prove
    // the second load.
    await screen.findByRole("button", { name: /^HTTP 500/ });
    expect(queries("getGoodsGroupBySecondCategoryId", "secondCategory")).toEqual(["500", "500"]);
  });

  it.each([
    ["empty ids", "", "暂无数据"],
    ["a failing server", "500", "请求失败"],
  ])("the by-id page with %s shows %s", async (_, ids, text) => {
    showPage(() => <MoreCourseListPage ids={ids} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("the hot page with a failing passport query shows the error view, not a guest list", async () => {
    installFakeHost(
      hostAnswers("lumiapp", {
        "com.kavo.bridge/user": { getToken: { error: { code: "E", message: "无令牌" } } },
      }),
    );
    showPage(() => <HotRecommendCoursePage secondCategoryId={8768} />);
    expect(await screen.findByRole("button", { name: /无令牌/ })).toBeInTheDocument();
    // The passport is awaited before the course request is built, so its failure leaves no request
    // at all.
    expect(queries("getHotRecommendGoodsGroupList", "from")).toEqual([]);
  });
});
