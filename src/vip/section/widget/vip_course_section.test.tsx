/*
 * Checks which parts of VipCourseSection appear for given categories and groups, and what its
 * buttons hand to the callbacks. The helpers build numbered courses and a new set of mock actions
 * on each call.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { GoodsGroupBean } from "../../../bean/goods_group_bean";
import { CourseModel } from "../../../mall/model/course_model";
import { CategoryModel, VipCategoryGroupModel } from "../../detail/model/vip_detail_model";
import { VipCourseSection } from "./vip_course_section";

/**
 * Names run from 课程1 upwards. The queries below match a single digit, so a tenth course would not
 * be counted.
 */
const courses = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    CourseModel.fromGoodsGroupBean(GoodsGroupBean.fromJson({ id: i + 1, name: `课程${i + 1}` })),
  );
const actions = () => ({
  onSearchCourseTap: vi.fn(),
  onCategoryTap: vi.fn(),
  onAllCourseTap: vi.fn(),
  onMoreCourseTap: vi.fn(),
});

describe("VipCourseSection", () => {
  // The columns are the title, the categories, the groups, whether the 分类找课 card appears and how
  // many courses are shown.
  it.each([
    ["categories only", [new CategoryModel(1, "公共课")], [], true, 0],
    ["groups only", [], [new VipCategoryGroupModel("公共课", courses(2))], false, 2],
    ["nothing", [], [], false, 0],
  ])("%s", (_, categories, groups, card, shownCourses) => {
    render(<VipCourseSection categories={categories} categoryGroups={groups} {...actions()} />);
    expect(screen.queryByRole("heading", { name: "分类找课" }) !== null).toBe(card);
    expect(screen.queryAllByText(/^课程\d$/)).toHaveLength(shownCourses);
  });

  it("a group of 5 shows 3 courses and 全部, one of 3 all and no link; an unnamed tag passes its id", () => {
    const handlers = actions();
    const five = new VipCategoryGroupModel("五门", courses(5));
    render(
      <VipCourseSection
        categories={[new CategoryModel(7, "")]}
        categoryGroups={[five, new VipCategoryGroupModel("三门", courses(3))]}
        {...handlers}
      />,
    );
    // Three of the five courses plus all of the other three make 6.
    expect(screen.getAllByText(/^课程\d$/)).toHaveLength(6);
    // getByRole throws on more than one match, so this also proves that the group of three has no
    // such button. A text name must match in full, which keeps 全部课程 out.
    fireEvent.click(screen.getByRole("button", { name: "全部" }));
    expect(handlers.onMoreCourseTap).toHaveBeenCalledWith(five);
    fireEvent.click(screen.getByRole("button", { name: "未知分类" }));
    expect(handlers.onCategoryTap).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });
});
