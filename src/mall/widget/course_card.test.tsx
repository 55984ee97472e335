import userEvent from "@testing-library/user-event";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GoodsGroupBean } from "../../bean/goods_group_bean";
import { installFakeHost } from "../../test_support/fake_host";
import { RouteManager } from "../../navigator/route_manager";
import { CourseModel } from "../model/course_model";
import { showPage } from "../../test_support/show_page";
import { CourseCard } from "./course_card";
import { CourseGroup } from "./course_group";
import { CourseGroupList } from "./course_group_list";

const NAVIGATION = "com.kavo.bridge/navigation";
/**
 * `json` is spread last and overrides the defaults. Those set every price to 199, so a plain
 * course shows neither a range nor a struck price.
 */
const course = (id: number, json: Record<string, unknown> = {}) =>
  CourseModel.fromGoodsGroupBean(
    GoodsGroupBean.fromJson({
      id,
      name: `课程${id}`,
      minPrice: 199,
      maxPrice: 199,
      minSalePrice: 199,
      maxSalePrice: 199,
      originPrice: 199,
      sellPointList: ["名师直播", "配套讲义"],
      ...json,
    }),
  );

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Puts the real console.log back and resets the routes, so neither carries over into the next
// test.
afterEach(() => {
  RouteManager.reset();
  vi.restoreAllMocks();
});

describe("CourseCard", () => {
  // A sale price from 199 to 399 shows its lower end with 起. For a circle course the interaction
  // count, 1234 shortened to 1.2k, takes the place of the selling points.
  it.each([
    ["a plain course", {}, "¥199", "名师直播·配套讲义"],
    ["a range price", { maxSalePrice: 399, maxPrice: 399 }, "¥199起", "名师直播·配套讲义"],
    ["a free course", { originPrice: 0, minSalePrice: 0, maxSalePrice: 0 }, "免费", "名师直播·配套讲义"],
    [
      "a circle course",
      { circleAddInfoDto: { circleId: 3, totalArticleNum: 1234 } },
      "¥199",
      "圈子 | 1.2k互动",
    ],
  ])("%s shows %s and %s", (_, json, price, info) => {
    render(<CourseCard model={course(1, json)} />);
    expect(screen.getByText(price)).toBeInTheDocument();
    expect(screen.getByText(info)).toBeInTheDocument();
  });

  it("a free discounted course shows 免费 and its struck price", () => {
    render(
      <CourseCard model={course(1, { originPrice: 0, minSalePrice: 0, maxSalePrice: 0, maxPrice: 299 })} />,
    );
    expect(screen.getByText("免费")).toBeInTheDocument();
    // The struck price comes from the untouched minPrice of 199 and the maxPrice of 299, a range
    // and hence 起. The tag name S proves it is struck through.
    expect(screen.getByText("¥199起").tagName).toBe("S");
  });

  it("highlights the keyword in the title", () => {
    const { container } = render(<CourseCard model={course(1, { name: "考研数学强化" })} keyword="数学" />);
    // Only highlighted pieces of the title carry an inline colour, so the filter drops the plain
    // ones.
    const marked = [...container.querySelectorAll(".course-card__title span")].filter(
      (s) => (s as HTMLElement).style.color,
    );
    expect(marked.map((s) => s.textContent)).toEqual(["数学"]);
  });

  it.each([
    [false, "left"],
    [true, "right"],
  ])("vipBadgeOnRight %s puts the badge at the %s", (onRight, side) => {
    const logo = { logoName: "考研VIP", startColor: "#03EE88", endColor: "#05C0DD" };
    const { container } = render(
      <CourseCard model={course(1, { productVipLogoInfo: logo })} vipBadgeOnRight={onRight} />,
    );
    expect(container.querySelector(`.course-card__badge--${side}`)).not.toBeNull();
    expect(screen.getByText("考研VIP")).toBeInTheDocument();
  });

  it("a tap, Enter or Space sends the short goods link", async () => {
    const host = installFakeHost({ [NAVIGATION]: { appRedirect: { result: null } } });
    render(<CourseCard model={course(3101)} />);
    const user = userEvent.setup();
    const card = screen.getByRole("button", { name: /课程3101/ });
    await user.click(card);
    // Keyboard input goes to the focused element, so the card must hold the focus before the keys
    // are pressed.
    card.focus();
    await user.keyboard("{Enter}");
    await user.keyboard(" ");
    // One call each for the click, Enter and Space; a key handled twice would break the count.
    await waitFor(() => expect(host.callsOf(NAVIGATION, "appRedirect")).toHaveLength(3));
    expect(host.calls[0].arguments).toEqual({
      url: "app://redirect/goods?id=3101",
      belongPage: "",
      belongSeat: "",
      seatNum: "",
    });
  });

  it("rank 0 shows no chip; the chip opens the rankings and not the course", async () => {
    const host = installFakeHost({ [NAVIGATION]: { appRedirect: { result: null } } });
    // This card has no `hostRankNum` in its json and gets no chip.
    const { rerender } = render(<CourseCard model={course(1)} />);
    expect(screen.queryByText(/热榜第/)).toBeNull();
    const onRankTap = vi.fn();
    // With `onRankTap` given, the chip calls it; the card further down has no handler and opens
    // the ranking route instead.
    rerender(<CourseCard model={course(1, { hostRankNum: 3 })} onRankTap={onRankTap} />);
    fireEvent.click(screen.getByRole("button", { name: "热榜第 3" }));
    expect(onRankTap).toHaveBeenCalledTimes(1);
    // Empties the first tree before another is rendered; otherwise two chips named 热榜第 3 would
    // match and getByRole would throw.
    rerender(<></>);
    const ranking = vi.fn(() => <p>排行榜</p>);
    showPage(() => <CourseCard model={course(1, { hostRankNum: 3 })} />, { "/lumi_ranking_page": ranking });
    fireEvent.click(screen.getByRole("button", { name: "热榜第 3" }));
    expect(await screen.findByText("排行榜")).toBeInTheDocument();
    // The ranking page is opened without arguments.
    expect(ranking).toHaveBeenCalledWith(undefined);
    // The chip belongs to the card, so this shows that neither chip tap also counted as a tap on
    // the course.
    expect(host.callsOf(NAVIGATION, "appRedirect")).toHaveLength(0);
  });
});

describe("CourseGroup and CourseGroupList", () => {
  it("a group shows its title, 全部 only with onMoreTap, and the list it is given", () => {
    const onMore = vi.fn();
    const { rerender } = render(<CourseGroup title="精选课程" courses={[course(1), course(2)]} />);
    expect(screen.getByText("精选课程")).toBeInTheDocument();
    expect(screen.queryByText("全部")).toBeNull();
    // The same group gets a new list, and course 1 must vanish: the group shows its current props
    // and not the first ones.
    rerender(<CourseGroup title="精选课程" courses={[course(3)]} onMoreTap={onMore} />);
    expect(screen.queryByText("课程1")).toBeNull();
    expect(screen.getByText("课程3")).toBeInTheDocument();
    fireEvent.click(screen.getByText("全部"));
    expect(onMore).toHaveBeenCalled();
  });

  // A part without courses gives no heading, and trial courses come before premium ones.
  it.each([
    [[], [], []],
    [[], [2], ["精品课"]],
    [[1], [2], ["体验课", "精品课"]],
  ])("trial %j and premium %j show the headings %j", (trial, premium, headings) => {
    render(
      <CourseGroupList
        model={{
          trialCourses: trial.map((id) => course(id)),
          premiumCourses: premium.map((id) => course(id)),
        }}
      />,
    );
    expect(screen.queryAllByRole("heading").map((h) => h.textContent)).toEqual(headings);
  });
});
