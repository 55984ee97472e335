/*
 * Runs the course mall page against mocked network replies and checks its tabs, the list under
 * them, the fallback when memberships cannot be loaded, and the arguments handed to the search.
 * The scroll helpers are tested apart from the page: tabOffset as plain arithmetic,
 * animateScrollLeft with hand-fed frames.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { catalogueFailures } from "../../../fixtures/catalogue";
import { server } from "../../../fixtures/node";
import { hostAnswers, installFakeHost } from "../../test_support/fake_host";
import { RouteManager } from "../../navigator/route_manager";
import { showPage } from "../../test_support/show_page";
import { AllCoursePage, animateScrollLeft, tabOffset, type AllCoursePageProps } from "./all_course_page";
import { quietConsole } from "../../test_support/test_hooks";

quietConsole();
beforeEach(() => {
  installFakeHost(hostAnswers("lumiapp"));
});
afterEach(() => {
  RouteManager.reset();
});

/**
 * The query form returns an empty list instead of throwing, which lets a test assert that there
 * are no tabs.
 */
const tabs = () => screen.queryAllByRole("tab").map((t) => t.textContent);
/**
 * Throws until exactly one tab is selected, so callers wait for the memberships first or wrap it
 * in waitFor.
 */
const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;
/**
 * Shared by the tests and not cleared between them, which is why they look at its last call.
 */
const search = vi.fn(() => <p>搜索页</p>);
const open = (props: AllCoursePageProps = {}) =>
  showPage(() => <AllCoursePage {...props} />, { "/lumi_search_page": search });

describe("AllCoursePage", () => {
  it("shows 全部课程 and one tab per membership; a tab tap shows that membership's courses", async () => {
    open();
    await waitFor(() => expect(tabs()).toEqual(["全部课程", "考研VIP", "财会VIP", "VIP课程"]));
    expect(selectedTab()).toBe("全部课程");
    expect(await screen.findByRole("button", { name: "考研", pressed: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "财会VIP" }));
    expect(await screen.findByRole("button", { name: "初级会计", pressed: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "VIP课程" }));
    expect(await screen.findByText("暂无VIP课程数据")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "全部课程" }));
    expect(await screen.findByRole("button", { name: "考研", pressed: true })).toBeInTheDocument();
  });

  // 404 matches no membership, so the page stays on the first tab.
  it.each([
    [802, "财会VIP"],
    [404, "全部课程"],
  ])("vipCategoryId %s opens the tab %s", async (vipCategoryId, tab) => {
    open({ vipCategoryId });
    await waitFor(() => expect(selectedTab()).toBe(tab));
  });

  it.each([
    ["a failed load", catalogueFailures.vipCategories],
    [
      "an unsuccessful reply",
      http.get("https://japi.test.kavo/classification/vip/getVipCourseTotalCategoryList", () =>
        HttpResponse.json({ status: { code: 1, msg: "失败" }, success: false, data: [] }),
      ),
    ],
  ])("%s leaves no tabs, the category browser and a working search", async (_, handler) => {
    server.use(handler);
    open({ vipCategoryId: 801 });
    expect(await screen.findByRole("button", { name: "考研", pressed: true })).toBeInTheDocument();
    expect(tabs()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    expect(await screen.findByText("搜索页")).toBeInTheDocument();
    expect(search).toHaveBeenLastCalledWith({ vipGoodsGroupId: 801 });
  });

  it("the search receives the key vipGoodsGroupId without value when the page has none", async () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    await screen.findByText("搜索页");
    // The keys are compared because toEqual treats an undefined property like a missing one and
    // would not notice a dropped key.
    const args = search.mock.lastCall![0 as never] as object;
    expect(Object.keys(args)).toEqual(["vipGoodsGroupId"]);
  });

  // For a width of 300 the raw offsets are -110, 340 and 1690; the first is raised to 0 and the
  // last is cut to 1000.
  it.each([
    [0, 300, 1000, 0],
    [5, 300, 1000, 340],
    [20, 300, 1000, 1000],
  ])("tab %s in a strip %s wide with at most %s scrolls to %s", (index, width, max, offset) => {
    expect(tabOffset(index, width, max)).toBe(offset);
  });

  it("the strip scrolls to a tab in 300 ms along the ease-in-out curve", () => {
    // Requested frames queue up here, so the test decides when each runs and at what time.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (f: FrameRequestCallback) => frames.push(f));
    const strip = document.createElement("div");
    const seen: number[] = [];
    // Records each write, rounded, and reads back the latest one, starting from 0.
    Object.defineProperty(strip, "scrollLeft", {
      get: () => seen.at(-1) ?? 0,
      set: (v: number) => void seen.push(Math.round(v)),
    });
    animateScrollLeft(strip, 200);
    // The first frame sets the start time, so 1000 is progress 0 and 1300 is progress 1. No frame
    // is requested after that, so 1400 finds the queue empty and adds no sixth value.
    for (const time of [1000, 1075, 1150, 1225, 1300, 1400]) frames.shift()?.(time);
    expect(seen).toEqual([0, 26, 100, 174, 200]);
    expect(frames).toEqual([]);
    vi.unstubAllGlobals();
  });
});
