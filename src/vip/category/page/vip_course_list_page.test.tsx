/*
 * Mounts the membership course page against mocked HTTP and a fake host and checks which category
 * id each choice sends to the server. A fixture membership is picked by index, rendered with
 * optional preselected ids, and the recorded request URLs are reduced to their `vipCategoryId`
 * values in order. Comparing that list exactly proves both the chosen id and that no extra request
 * was sent.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { vipCategoryTree } from "../../../../fixtures/catalogue";
import { server } from "../../../../fixtures/node";
import { showPage } from "../../../test_support/show_page";
import { hostAnswers, installFakeHost } from "../../../test_support/fake_host";
import { quietConsole, recordRequestUrls } from "../../../test_support/test_hooks";
import { RouteManager } from "../../../navigator/route_manager";
import { ProductVipCategoryModel } from "../bean/vip_category_response_bean";
import { VIPCourseListPage } from "./vip_course_list_page";

/**
 * Index 0 has three chips, index 1 loads category 211 first, and index 2 has no categories at all.
 */
const memberships = vipCategoryTree.data.map((m) => ProductVipCategoryModel.fromJson(m));
const asked = recordRequestUrls();
/**
 * A function rather than a value, because `asked` keeps filling while a test runs and has to be
 * read again at each check.
 */
const vipQueries = () =>
  asked
    .filter((u) => u.href.includes("getGoodsGroupByVipCategoryId"))
    .map((u) => u.searchParams.get("vipCategoryId"));

quietConsole();
beforeEach(() => {
  installFakeHost(hostAnswers("lumiapp"));
});
afterEach(() => {
  RouteManager.reset();
});

/**
 * The query form gives null when the column is absent, so a test can assert that it is not shown.
 */
const column = () => screen.queryByRole("navigation", { name: "子分类" });
const cards = () => document.querySelectorAll(".course-card").length;

function open(index: number, primaryCategoryId?: number, secondaryCategoryId?: number) {
  const m = memberships[index];
  return showPage(() => (
    <VIPCourseListPage
      vipCategory={m}
      categoryDetail={m}
      primaryCategoryId={primaryCategoryId}
      secondaryCategoryId={secondaryCategoryId}
    />
  ));
}

describe("VIPCourseListPage", () => {
  it("lists the chips, the second level of the chosen chip and its first child's courses", async () => {
    open(0);
    await screen.findAllByText("考研VIP");
    expect(screen.getByRole("button", { name: "公共课", pressed: true })).toBeInTheDocument();
    expect(within(column()!).getByRole("button", { name: "政治", pressed: true })).toBeInTheDocument();
    expect(cards()).toBeGreaterThan(0);
    expect(vipQueries()).toEqual(["111"]);

    // One child: no column, the child's id is asked.
    fireEvent.click(screen.getByRole("button", { name: "专业课" }));
    await screen.findByRole("button", { name: "专业课", pressed: true });
    expect(column()).toBeNull();
    // No children: the chip's own id; that category has no course.
    fireEvent.click(screen.getByRole("button", { name: "复试" }));
    expect(await screen.findByText("暂无VIP课程数据")).toBeInTheDocument();
    expect(vipQueries()).toEqual(["111", "121", "13"]);
  });

  // The rows cover both ids matching, an unknown chip, and an unknown child. Chip 99 falls back to
  // the first chip, yet 112 is still found among its children; child 999 falls back to 121, the
  // first child of chip 12.
  it.each([
    [11, 113, "公共课", "113"],
    [99, 112, "公共课", "112"],
    [12, 999, "专业课", "121"],
  ])("primary %s and secondary %s choose %s and load %s", async (primary, secondary, chip, id) => {
    open(0, primary, secondary);
    await screen.findByRole("button", { name: chip, pressed: true });
    await screen.findAllByText("考研VIP");
    expect(vipQueries()).toEqual([id]);
  });

  it("a membership without categories shows no chips and the empty view, and asks nothing", async () => {
    open(2);
    expect(screen.getByText("暂无VIP课程数据")).toBeInTheDocument();
    expect(screen.queryAllByRole("button", { pressed: false })).toEqual([]);
    // A request would go out asynchronously, so a short wait gives a stray one time to be recorded
    // before the list is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(vipQueries()).toEqual([]);
  });

  it("a failed load shows its error; retry asks for the same category", async () => {
    // With `once` the 500 answers just the first request; the retry reaches the normal handler and
    // succeeds.
    server.use(
      http.get(
        "https://japi.test.kavo/course/getGoodsGroupByVipCategoryId",
        () => new HttpResponse("no", { status: 500 }),
        {
          once: true,
        },
      ),
    );
    open(1);
    fireEvent.click(await screen.findByRole("button", { name: /^HTTP 500/ }));
    await screen.findAllByText("财会VIP");
    expect(vipQueries()).toEqual(["211", "211"]);
  });

  it("new arguments with an empty category list reset the selection to the empty view", async () => {
    const m = memberships;
    const view = render(<VIPCourseListPage vipCategory={m[0]} categoryDetail={m[0]} />);
    await screen.findAllByText("考研VIP");
    // Rerendering keeps the component mounted with its old selection and loaded courses, which is
    // what the reset has to clear.
    view.rerender(<VIPCourseListPage vipCategory={m[2]} categoryDetail={m[2]} />);
    expect(await screen.findByText("暂无VIP课程数据")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "公共课" })).toBeNull();
  });
});
