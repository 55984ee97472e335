/*
 * Drives the rendered category browser by taps and checks both what it shows and which requests it
 * sends. Request urls are recorded in one list, and the helpers read from it the category id of
 * each course load and the number of tree loads. Comparing whole id lists catches surplus or
 * repeated loads as well as missing ones.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { catalogueFailures } from "../../../fixtures/catalogue";
import { server } from "../../../fixtures/node";
import { hostAnswers, installFakeHost } from "../../test_support/fake_host";
import { quietConsole, recordRequestUrls } from "../../test_support/test_hooks";
import { RouteManager } from "../../navigator/route_manager";
import { showPage } from "../../test_support/show_page";
import { CourseListPage } from "./course_list_page";

const asked = recordRequestUrls();
/**
 * Ids stay in request order, and repeated ones are kept.
 */
const courseQueries = () =>
  asked
    .filter((u) => u.href.includes("getGoodsGroupBySecondCategoryId"))
    .map((u) => u.searchParams.get("secondCategory"));
const treeLoads = () => asked.filter((u) => u.href.includes("getCategoryGroups")).length;

quietConsole();
beforeEach(() => {
  installFakeHost(hostAnswers("lumiapp"));
});
afterEach(() => {
  RouteManager.reset();
});

/**
 * An undefined `pressed` puts no condition on the state, so a chip is found whether it is selected
 * or not.
 */
const chip = (name: string) => screen.getByRole("button", { name, pressed: undefined });
const column = () => within(screen.getByRole("navigation", { name: "子分类" }));
/**
 * Collects every pressed entry, so a second one left marked fails the comparison; with none
 * pressed, getAllByRole throws.
 */
const selectedEntry = () =>
  column()
    .getAllByRole("button", { pressed: true })
    .map((b) => b.textContent);

describe("CourseListPage", () => {
  it("opens on the first chip and its first entry, then follows chip and entry taps", async () => {
    showPage(() => <CourseListPage />);
    expect(await screen.findByText("体验课")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "考研", pressed: true })).toBeInTheDocument();
    expect(
      column()
        .getAllByRole("heading")
        .map((h) => h.textContent),
    ).toEqual(["公共课", "专业课"]);
    expect(selectedEntry()).toEqual(["考研政治"]);
    expect(courseQueries()).toEqual(["2001"]);

    fireEvent.click(column().getByRole("button", { name: "计算机408" }));
    fireEvent.click(await column().findByRole("button", { name: "计算机408", pressed: true }));
    await screen.findByText("精品课");
    // 2001 comes from opening the page, then 2004 once for each tap: tapping the selected entry
    // loads it again.
    expect(courseQueries()).toEqual(["2001", "2004", "2004"]);

    // One unit: its heading is hidden, its entries listed.
    fireEvent.click(chip("教师资格"));
    await column().findByRole("button", { name: "小学教资", pressed: true });
    expect(column().queryAllByRole("heading")).toEqual([]);

    // A top without units: empty column, no load.
    fireEvent.click(chip("公务员"));
    expect(await screen.findByText("暂无课程数据")).toBeInTheDocument();
    expect(column().queryAllByRole("button")).toEqual([]);
    // 3101 is the load that followed the 教师资格 chip; 公务员 added none.
    expect(courseQueries()).toEqual(["2001", "2004", "2004", "3101"]);
  });

  it("a category without courses shows 暂无课程数据", async () => {
    showPage(() => <CourseListPage />);
    fireEvent.click(await screen.findByRole("button", { name: "财会" }));
    fireEvent.click(await column().findByRole("button", { name: "经济法基础" }));
    expect(await screen.findByText("暂无课程数据")).toBeInTheDocument();
  });

  // The rows cover a known pair, a top without an entry id, which takes its first entry, and an
  // unknown top, which ends on the first chip and its first entry.
  it.each([
    [2, 2103, "财会", "中级财务管理", "2103"],
    [2, undefined, "财会", "初级会计实务", "2101"],
    [99, 202, "考研", "考研政治", "2001"],
  ])(
    "primary %s and secondary %s select %s / %s with one course load",
    async (primary, secondary, top, entry, id) => {
      showPage(() => <CourseListPage primaryCategoryId={primary} secondaryCategoryId={secondary} />);
      await screen.findByText("体验课");
      expect(screen.getByRole("button", { name: top, pressed: true })).toBeInTheDocument();
      expect(selectedEntry()).toEqual([entry]);
      // A single id shows that the default entry is not loaded before or after the chosen one.
      expect(courseQueries()).toEqual([id]);
    },
  );

  it("a failed course load shows the error with its text; retry loads the entry again", async () => {
    // The answer succeeds over HTTP but holds an object where a list is expected. It serves one
    // request, so the retry reaches the normal fixture.
    server.use(
      http.get(
        "https://japi.test.kavo/course/getGoodsGroupBySecondCategoryId",
        () => HttpResponse.json({ data: {} }),
        {
          once: true,
        },
      ),
    );
    showPage(() => <CourseListPage />);
    fireEvent.click(await screen.findByRole("button", { name: "data: expected a list, got object" }));
    expect(await screen.findByText("体验课")).toBeInTheDocument();
    // An entry was already selected, so the retry repeats its course load and not the tree load.
    expect(courseQueries()).toEqual(["2001", "2001"]);
  });

  it("a failed tree load shows the error; retry loads the tree again", async () => {
    server.use(catalogueFailures.categoryGroups);
    showPage(() => <CourseListPage />);
    const error = await screen.findByRole("button", { name: /HTTP 500/ });
    // Must come before the click, or the retry would meet the failing handler again.
    server.resetHandlers();
    fireEvent.click(error);
    expect(await screen.findByText("体验课")).toBeInTheDocument();
    expect(treeLoads()).toBe(2);
  });
});
