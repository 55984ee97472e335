/*
 * Tests the planner search through what it renders and the requests it sends, with msw answering
 * in place of the server. Most cases open the page under a navigator and a subject holder, change
 * the field, then check the screen and the recorded URLs. Timed cases run on the real clock, with
 * waits chosen around the 500 ms between the last change and the request.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse, delay } from "msw";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { JAPI } from "../../../fixtures/hosts";
import { server } from "../../../fixtures/node";
import { Navigator } from "../../navigator/navigator";
import { bareNavigator } from "../../test_support/bare_navigator";
import { pageRoute } from "../../route/route";
import { quietConsole, recordRequestUrls } from "../../test_support/test_hooks";
import { AddedSubjectsBloc, AddSubjectsEvent } from "../bloc/added_subjects_bloc";
import { AddedSubjectsScope } from "../bloc/added_subjects_scope";
import { SubjectModel } from "../model/subject_model";
import { SearchPage, searchHint, type SearchPageProps } from "./search_page";

/**
 * The exact length checks below rely on this list starting out empty in each test.
 */
const urls = recordRequestUrls();
quietConsole();

/**
 * Returns the bloc so that a test can change the chosen subjects while the page is open; by
 * default each call gets a fresh, empty one.
 */
function open(page: ReactNode, bloc = new AddedSubjectsBloc([])) {
  const navigator = bareNavigator();
  navigator.start(pageRoute(() => <AddedSubjectsScope bloc={bloc}>{page}</AddedSubjectsScope>));
  render(<Navigator state={navigator} />);
  return bloc;
}
const field = () => screen.getByRole("searchbox");

describe("planner search", () => {
  // The last two rows leave out the direction or school name, and the hint falls back to the
  // general word.
  it.each<[SearchPageProps, string]>([
    [{ searchType: "major" }, "搜索专业名称"],
    [{ searchType: "school" }, "搜索院校名称"],
    [{ searchType: "schoolByMajor", directionName: "N" }, "搜索N下的院校"],
    [{ searchType: "schoolByMajor" }, "搜索专业下的院校"],
    [{ searchType: "majorBySchool" }, "搜索院校下的专业"],
  ])("hint of %j is %s", (props, hint) => {
    expect(searchHint(props)).toBe(hint);
  });

  it("types three characters fast and sends one search 500 ms after the last; clearing empties at once", async () => {
    open(<SearchPage searchType="school" />);
    expect(field()).toHaveFocus();
    // The changes follow each other without a pause, so all three fall inside one delay and only
    // the last text may be sent.
    for (const t of ["浙", "浙江", "浙江大"]) fireEvent.change(field(), { target: { value: t } });
    // 300 ms is still short of the 500, so nothing may have gone out yet; findByRole then polls
    // through the rest of the delay.
    await new Promise((r) => setTimeout(r, 300));
    expect(urls).toHaveLength(0);
    expect(await screen.findByRole("button", { name: /浙江大学/ })).toBeInTheDocument();
    expect(urls.map((u) => u.searchParams.get("schoolName"))).toEqual(["浙江大"]);
    await userEvent.click(screen.getByRole("button", { name: "清除" }));
    // These checks do not wait, so the results must be gone right after the click, with neither
    // the no-results text nor the clear button left behind.
    expect(screen.queryByRole("button", { name: /浙江大学/ })).toBeNull();
    expect(screen.queryByText("暂无搜索结果")).toBeNull();
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
  });

  it("the newest search wins over an older, slower reply", async () => {
    server.use(
      http.get(`${JAPI}/kaoyan/v2/getSchoolList`, async ({ request }) => {
        // A handler that returns nothing makes msw go on to the next matching one, so this only
        // holds back the reply for 北 and the usual fixture still answers.
        if (new URL(request.url).searchParams.get("schoolName") === "北") await delay(900);
      }),
    );
    open(<SearchPage searchType="school" />);
    fireEvent.change(field(), { target: { value: "北" } });
    // Waits until the first request is really out. Typing sooner would just restart the delay, and
    // there would be no slow reply to compete with.
    await waitFor(() => expect(urls).toHaveLength(1));
    fireEvent.change(field(), { target: { value: "浙" } });
    expect(await screen.findByRole("button", { name: /浙江大学/ })).toBeInTheDocument();
    // The slow reply was due 900 ms after a request sent before this wait began, so by its end
    // that reply has had its chance to overwrite the list.
    await new Promise((r) => setTimeout(r, 900));
    expect(screen.queryByRole("button", { name: /北京大学/ })).toBeNull();
  });

  it("a scoped search marks chosen subjects, turns the bar into a title, and searches again on every holder change", async () => {
    const bloc = open(
      <SearchPage
        searchType="schoolByMajor"
        directionCode="081203"
        directionName="计算机应用技术"
        degreeType={1}
      />,
    );
    fireEvent.change(field(), { target: { value: "浙江" } });
    expect(await screen.findByRole("heading", { name: "（081203）计算机应用技术" })).toBeInTheDocument();
    expect(screen.queryByRole("searchbox")).toBeNull();
    expect(screen.getByRole("button", { name: "添加题库" })).toBeInTheDocument();
    // Counted after the first result is on screen, so the check below sees only what the bloc
    // change causes.
    const before = urls.length;
    // The event comes from outside React's own handlers, so act applies the resulting updates
    // before the test goes on.
    act(() =>
      bloc.add(
        new AddSubjectsEvent([
          new SubjectModel(201, "计算机学科专业基础", "joint", undefined, "浙大", 10335),
        ]),
      ),
    );
    await waitFor(() => expect(urls.length).toBe(before + 1));
    expect(await screen.findByRole("button", { name: "已添加(1/3)" })).toBeInTheDocument();
  });

  it.each<[string, SearchPageProps]>([
    ["a failing search", { searchType: "school" }],
    ["a scope without its school id", { searchType: "majorBySchool", schoolName: "浙江大学" }],
  ])("%s shows 暂无搜索结果", async (_l, props) => {
    open(<SearchPage {...props} />);
    fireEvent.change(field(), { target: { value: "失败" } });
    // 700 ms is longer than the 500 ms delay, so a count of zero in the second case means that no
    // request is made without a school id, not that one is still pending.
    await new Promise((r) => setTimeout(r, 700));
    expect(await screen.findByText("暂无搜索结果")).toBeInTheDocument();
    expect(urls.length).toBe(props.searchType === "school" ? 1 : 0);
  });
});

it("a blank is searched as typed", async () => {
  // Replaces the tree reply with an empty list, so the no-results text here comes from a
  // successful answer.
  server.use(http.get(`${JAPI}/kaoyan/v2/getMajorTree`, () => HttpResponse.json({ data: [] })));
  open(<SearchPage searchType="major" />);
  fireEvent.change(field(), { target: { value: " " } });
  await waitFor(() => expect(urls).toHaveLength(2));
  expect(await screen.findByText("暂无搜索结果")).toBeInTheDocument();
  // One change leads to two requests in this search, and both carry the space untrimmed.
  expect(urls.map((u) => u.searchParams.get("directionNameKeyword"))).toEqual([" ", " "]);
});
