/*
 * Tests the filter page and the two selection pages through a real navigator, with the chosen
 * subjects held in an AddedSubjectsBloc. open() builds a route stack like the one the planner
 * leaves behind, so that 确定 can be checked by the routes that remain. The filter page tests cover
 * tabs, tag colours and the merging of provinces. The selection page tests follow a count such as
 * 已添加(1/3) from the holder to the card, through the add sheet and back.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../navigator/navigator";
import { bareNavigator } from "../../test_support/bare_navigator";
import { pageRoute } from "../../route/route";
import { AddedSubjectsBloc, AddSubjectsEvent, subjectsOf } from "../bloc/added_subjects_bloc";
import { AddedSubjectsScope } from "../bloc/added_subjects_scope";
import { SubjectModel } from "../model/subject_model";
import { UniversityCard } from "../widgets/filter_rows";
import { showPlannerSnack } from "../widgets/planner_snack";
import { convertToRegions, MajorFilterPage } from "./major_filter_page";
import { MajorUniversitySelectionPage } from "./major_university_selection_page";
import { UniversityMajorSelectionPage } from "./university_major_selection_page";
import { pushSearchPage } from "./search_page";

// The snack is replaced by a spy, so its text and duration can be checked without drawing it.
vi.mock("../widgets/planner_snack", () => ({ showPlannerSnack: vi.fn() }));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * Puts the page on top of a start page, an editor route and a filter route. The two planner routes
 * need these names, because 确定 is expected to go back to the editor by removing what lies above
 * it. Without a bloc the page gets no scope at all, which is the case the holderless test needs.
 */
function open(page: ReactNode, bloc?: AddedSubjectsBloc) {
  const navigator = bareNavigator();
  navigator.start(pageRoute(() => <p>首页</p>, { name: "/demo_page" }));
  void navigator.push(pageRoute(() => <p>编辑</p>, { name: "/kaoyan/add_subject_page?secondCategoryId=1" }));
  void navigator.push(pageRoute(() => <p>筛选</p>, { name: "MajorFilterPage" }));
  void navigator.push(
    pageRoute(() => (bloc ? <AddedSubjectsScope bloc={bloc}>{page}</AddedSubjectsScope> : page)),
  );
  render(<Navigator state={navigator} />);
  return navigator;
}

// 浙大 (10335) sets three subjects for 081203: the joint 408 paper and two of its own.
const zjuOwn = new SubjectModel(103352030, "数据结构与算法", "byMajor", undefined, "浙大", 10335);
/**
 * Goes from the school's name up to its whole card, so within() can look for a button in that card
 * and not in its neighbours. getByText throws if the name is missing or appears twice.
 */
const card = (school: string) => screen.getByText(school).closest(".planner-school-card") as HTMLElement;

describe("major filter page", () => {
  it("opens on the given tab; the major tab shows the first major of a category expanded", async () => {
    open(<MajorFilterPage tab="bySchool" />);
    expect(screen.getByRole("tab", { name: "按院校" })).toHaveAttribute("aria-selected", "true");
    expect(await screen.findByRole("button", { name: /北京大学/ })).toBeInTheDocument();
    await userEvent.click(await screen.findByRole("button", { name: "浙江" }));
    expect(await screen.findByRole("button", { name: /浙江大学/ })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("tab", { name: "按专业" }));
    const header = await screen.findByRole("button", { name: "0812-计算机科学与技术" });
    // 0812 is open and 0809 closed although 0809 has the lower code, so the order of the codes
    // does not decide which major counts as first.
    expect(header).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByRole("button", { name: "0809-电子科学与技术" })).toHaveAttribute(
      "aria-expanded",
      "false",
    );
    expect(screen.getByRole("button", { name: "(081203) 计算机应用技术" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("tab", { name: "按院校" }));
    // The province picked before the switch to the other tab is still current, so changing tabs
    // must not reset the school tab's state.
    expect(screen.getByRole("button", { name: "浙江" })).toHaveAttribute("aria-current", "true");
  });

  // Colours go by the exact tag: " 211" with its leading space gets the same colour as 财经类, not
  // the blue of "211". %j prints the quotes, which keeps those two cases apart in the test names.
  it.each([
    ["双一流", "rgb(230, 162, 60)"],
    ["985", "rgb(245, 108, 108)"],
    ["211", "rgb(64, 158, 255)"],
    [" 211", "rgb(129, 108, 255)"],
    ["财经类", "rgb(129, 108, 255)"],
  ])("the school tab's chip %j is drawn in %s", (tag, color) => {
    render(<UniversityCard university={{ schoolId: 1, schoolName: "A", tags: [tag] }} onTap={() => {}} />);
    // The text query trims what it finds in the page, so the tag is trimmed here to match; the
    // style still comes from the untrimmed tag.
    expect(screen.getByText(tag.trim()).style.color).toBe(color);
  });

  it("lists a province sent in two groups once, with the schools of both", () => {
    // Every group gets province code 0, so 北京 and 浙江 can be told apart by name alone.
    const group = (provinceName: string, ...ids: number[]) => ({
      provinceCode: 0,
      provinceName,
      schools: ids.map((schoolId) => ({
        schoolId,
        schoolName: `S${schoolId}`,
        provinceCode: 0,
        provinceName,
        tagsJson: "211, 双一流",
      })),
    });
    // The third group joins the first: 北京 keeps its first place and collects schools 1 and 3,
    // while 浙江 stays second with school 2.
    const regions = convertToRegions([group("北京", 1), group("浙江", 2), group("北京", 3)]);
    expect(regions.map((r) => [r.name, r.universities.map((u) => u.schoolId)])).toEqual([
      ["北京", [1, 3]],
      ["浙江", [2]],
    ]);
    // "211, 双一流" must come out without the space after the comma, as a leading space would change
    // the chip's colour.
    expect(regions[0].universities[0].tags).toEqual(["211", "双一流"]);
  });
});

const computerDirection = (
  <MajorUniversitySelectionPage
    directionCode="081203"
    directionName="计算机应用技术"
    degreeType={1}
    pushSearch={pushSearchPage}
  />
);

describe("selection pages", () => {
  it("marks chosen subjects of this school only, follows the sheet's adds, and 确定 returns to the editor", async () => {
    // Same subject id and name under another school. The keys differ in the school part,
    // 10335_103352030 against 10001_103352030, so this one must not raise the count of 浙江大学.
    const other = new SubjectModel(zjuOwn.id, zjuOwn.name, "byMajor", undefined, "北大", 10001);
    const bloc = new AddedSubjectsBloc([zjuOwn, other]);
    const navigator = open(computerDirection, bloc);
    // One of the three subjects is chosen: zjuOwn. A count of 2 here would mean that schools are
    // ignored when matching.
    await waitFor(() => expect(within(card("浙江大学")).getByRole("button").textContent).toBe("已添加(1/3)"));
    expect(within(card("北京大学")).getByRole("button").textContent).toBe("添加题库");
    await userEvent.click(within(card("浙江大学")).getByRole("button"));
    const sheet = screen.getByRole("dialog", { name: "添加题库" });
    const buttons = within(sheet).getAllByRole("button", { name: /添加题库|已添加/ });
    // The middle row is the subject already in the holder; the outer two can still be added.
    expect(buttons.map((b) => b.textContent)).toEqual(["添加题库", "已添加", "添加题库"]);
    await userEvent.click(buttons[0]);
    expect(showPlannerSnack).toHaveBeenCalledWith("已添加 计算机学科专业基础", 1000);
    // hidden: true lets the query match a button outside the accessibility tree, as the card may
    // be while the sheet is open. The count must rise before the sheet closes.
    await waitFor(() =>
      expect(within(card("浙江大学")).getByRole("button", { hidden: true }).textContent).toBe("已添加(2/3)"),
    );
    // Closes the sheet; act() applies the resulting React updates before the next query.
    act(() => void navigator.pop());
    await userEvent.click(screen.getByRole("button", { name: "浙江" }));
    expect(within(card("浙江大学")).getByRole("button").textContent).toBe("已添加(2/3)");
    expect(screen.queryByText("北京大学")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    // 确定 removed the selection page and the filter route together, leaving the editor on top.
    expect(navigator.routes.map((r) => r.name)).toEqual([
      "/demo_page",
      "/kaoyan/add_subject_page?secondCategoryId=1",
    ]);
    // The new subject is appended after the two old ones. As a joint paper its key is joint_201,
    // without a school.
    expect(subjectsOf(bloc.state).map((s) => s.key)).toEqual([
      "10335_103352030",
      "10001_103352030",
      "joint_201",
    ]);
  });

  it("under no holder (the filter page by its own route) the sheet lists the banks without add buttons", async () => {
    open(computerDirection);
    // Waits for the loaded card; its button has to work without a holder, because it also serves
    // to view the subjects.
    await waitFor(() => expect(within(card("浙江大学")).getByRole("button")).toBeEnabled());
    await userEvent.click(within(card("浙江大学")).getByRole("button"));
    const sheet = screen.getByRole("dialog", { name: "添加题库" });
    expect(within(sheet).getByText("计算机学科专业基础")).toBeInTheDocument();
    // queryAllByRole gives an empty array when nothing matches, where getAllByRole would throw.
    expect(within(sheet).queryAllByRole("button", { name: /添加题库|已添加/ })).toEqual([]);
  });

  it("a school's majors by category; a major without directions says so; adds count at once", async () => {
    const bloc = new AddedSubjectsBloc([]);
    open(
      <UniversityMajorSelectionPage
        schoolId={10335}
        schoolName="浙江大学"
        shortName="浙大"
        pushSearch={pushSearchPage}
      />,
      bloc,
    );
    await userEvent.click(await screen.findByRole("button", { name: "管理学" }));
    await userEvent.click(screen.getByRole("button", { name: "1201 管理科学与工程" }));
    expect(screen.getByText("暂无二级学科数据")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "工学" }));
    // The row is the parent of the direction's label, which limits the button query to this
    // direction. It is visible without opening its major, as the first major of a category starts
    // expanded.
    const row = screen.getByText("(081203) 计算机应用技术").parentElement as HTMLElement;
    expect(within(row).getByRole("button").textContent).toBe("添加题库");
    // The subject goes straight into the holder, past the dialog, so the new count can come only
    // from the page following the holder's state.
    act(() =>
      bloc.add(
        new AddSubjectsEvent([
          new SubjectModel(201, "计算机学科专业基础", "joint", undefined, "浙大", 10335),
        ]),
      ),
    );
    // The same row element is read again: the joint paper counts as one of the direction's three
    // subjects.
    expect(within(row).getByRole("button").textContent).toBe("已添加(1/3)");
  });
});
