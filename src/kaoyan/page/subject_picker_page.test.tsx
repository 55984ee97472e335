/*
 * Tests the public and joint subject pickers against a mocked server. open() pushes a picker and
 * returns the promise of its route, so a test can await what 确定 hands back. Covered are the split
 * of categories by type, the order of the result, the way back from a failed load, and the aborted
 * request when React mounts the page twice.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { KJAPI } from "../../../fixtures/hosts";
import { server } from "../../../fixtures/node";
import { Navigator } from "../../navigator/navigator";
import { bareNavigator } from "../../test_support/bare_navigator";
import { pageRoute } from "../../route/route";
import { quietConsole } from "../../test_support/test_hooks";
import { SubjectModel } from "../model/subject_model";
import { JointSubjectPage, PublicSubjectPage } from "./subject_picker_page";

quietConsole();
// The last test listens on the shared server, and its listener would otherwise go on recording the
// requests of later tests.
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * The promise resolves with the value the picker pops with; a blank start route lies beneath it to
 * return to.
 */
function open(page: React.ReactNode) {
  const navigator = bareNavigator();
  navigator.start(pageRoute(() => null));
  const result = navigator.push(pageRoute<SubjectModel[]>(() => page));
  render(<Navigator state={navigator} />);
  return result;
}

/**
 * Tiles are the buttons with a pressed state, which leaves out 确定. Unpressed ones come first, so
 * the order matches the screen only while all tiles are in the same state.
 */
const tiles = () =>
  screen
    .queryAllByRole("button", { pressed: false })
    .concat(screen.queryAllByRole("button", { pressed: true }))
    .map((b) => b.textContent);

describe("subject pickers", () => {
  it("list only their kind: type 0 public; type 1 or none joint; type 2 neither", async () => {
    // For category(3) the type is undefined, and JSON drops such a field, so the picker sees a
    // category without a type.
    const category = (id: number, type?: number) => ({
      parent_id: 9,
      parent_ids: "0,9",
      name: `C${id}`,
      sort: id,
      level: 3,
      unified_flag: 0,
      unified_id: 0,
      kavo_sch_id: 14,
      sch_id: 2,
      id,
      type,
    });
    server.use(
      http.get(`${KJAPI}/qbox_api/v1/categories/get_child_by_pid`, () =>
        HttpResponse.json({ data: [category(1, 0), category(2, 1), category(3), category(4, 2)] }),
      ),
    );
    open(<PublicSubjectPage secondCategoryId={9} selectedSubjects={[]} />);
    await waitFor(() => expect(tiles()).toEqual(["C1"]));
    expect(screen.getByRole("button", { name: "确定" })).toBeDisabled();
    // Takes the first picker's elements out of the document, so that the queries below find the
    // second picker alone.
    document.body.innerHTML = "";
    open(<JointSubjectPage secondCategoryId={9} selectedSubjects={[]} />);
    await waitFor(() => expect(tiles().sort()).toEqual(["C2", "C3"]));
  });

  it("returns the selection in server order, not tap order", async () => {
    const result = open(<PublicSubjectPage secondCategoryId={24364} selectedSubjects={[]} />);
    await waitFor(() => expect(screen.getByRole("button", { name: "数学二" })).toBeInTheDocument());
    await userEvent.click(screen.getByRole("button", { name: "数学二" }));
    await userEvent.click(screen.getByRole("button", { name: "英语一" }));
    // Three taps on 英语一 select it, drop it and select it again. It ends up selected and was tapped
    // last, yet it has to come first in the result.
    await userEvent.click(screen.getByRole("button", { name: "英语一" }));
    await userEvent.click(screen.getByRole("button", { name: "英语一" }));
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect((await result)?.map((s) => [s.name, s.type, s.schoolId])).toEqual([
      ["英语一", "public", undefined],
      ["数学二", "public", undefined],
    ]);
  });

  it("after a failed load 确定 keeps the chosen list, and a tap on the note loads again", async () => {
    const chosen = [new SubjectModel(101, "思想政治理论")];
    let calls = 0;
    server.use(
      http.get(`${KJAPI}/qbox_api/v1/categories/get_child_by_pid`, () =>
        ++calls === 1 ? new HttpResponse("down", { status: 500 }) : undefined,
      ),
    );
    const result = open(<PublicSubjectPage secondCategoryId={24364} selectedSubjects={chosen} />);
    await userEvent.click(await screen.findByRole("button", { name: "暂无科目数据" }));
    // The tile comes back pressed: the selection is kept apart from the loaded list and outlives
    // the failure.
    expect(await screen.findByRole("button", { name: "思想政治理论", pressed: true })).toBeInTheDocument();
    // One request from mounting and one from the tap; a failed load must not repeat by itself.
    expect(calls).toBe(2);
    document.body.innerHTML = "";
    // Resetting the counter makes the second picker's first request fail as well.
    calls = 0;
    const again = open(<PublicSubjectPage secondCategoryId={24364} selectedSubjects={chosen} />);
    await screen.findByRole("button", { name: "暂无科目数据" });
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    // undefined means no result, so the caller can keep its list; an empty array would say that
    // nothing is chosen.
    expect(await again).toBeUndefined();
    // The first picker was not closed, so its promise stays pending and is deliberately not
    // awaited.
    void result;
  });

  it.each([
    ["公共课", PublicSubjectPage, "数学一"],
    ["专业课", JointSubjectPage, "计算机学科专业基础"],
  ])("the %s picker's replayed mount aborts its first request", async (_, Picker, tile) => {
    const asked: Request[] = [];
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("get_child_by_pid")) asked.push(request);
    });
    // The picker is the start route here, because open() has no StrictMode around its navigator.
    const navigator = bareNavigator();
    navigator.start(pageRoute(() => <Picker secondCategoryId={24364} selectedSubjects={[]} />));
    render(
      <StrictMode>
        <Navigator state={navigator} />
      </StrictMode>,
    );
    expect(await screen.findByRole("button", { name: tile })).toBeInTheDocument();
    // StrictMode runs the effect, its cleanup and the effect again, which gives two requests. The
    // first must be aborted by that replay, and the second must finish and fill the tiles.
    expect(asked.map((r) => r.signal.aborted)).toEqual([true, false]);
  });
});
