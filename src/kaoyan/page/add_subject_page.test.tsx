/*
 * Renders the add-subject pages inside a real `Navigator` with a fake host, and follows the chosen
 * subjects from the route through removal, reordering and the pickers to the save call. `open`
 * starts from ready models and sets the host's answer, while `openByLink` starts from JSON text.
 * Results are read from the visible rows through `rows` and from the recorded host calls through
 * `saved`.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KJAPI } from "../../../fixtures/hosts";
import { server } from "../../../fixtures/node";
import { installFakeHost, type FakeAnswer } from "../../test_support/fake_host";
import { Navigator } from "../../navigator/navigator";
import { bareNavigator } from "../../test_support/bare_navigator";
import { pageRoute } from "../../route/route";
import { SubjectModel } from "../model/subject_model";
import { showPlannerSnack } from "../widgets/planner_snack";
import { AddSubjectLinkPage, AddSubjectRoutePage } from "./add_subject_page";

// Vitest hoists this above the imports, so the page receives the spy as well. Messages are
// therefore checked by the call's arguments, not on screen.
vi.mock("../widgets/planner_snack", () => ({ showPlannerSnack: vi.fn() }));

const NATIVE = "com.kavo.bridge/native_method";

// The spy is created once for the module, so without the clear a failure message from one test
// would break the `not.toHaveBeenCalled` check of another.
beforeEach(() => {
  vi.mocked(showPlannerSnack).mockClear();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * Without `save` the fake host gets no entry for the method at all, which is the "no handler" case
 * below.
 */
function open(selected: SubjectModel[], save?: FakeAnswer | ((args: unknown) => FakeAnswer)) {
  const host = installFakeHost(save ? { [NATIVE]: { saveSelectedSubjects: save } } : {});
  const navigator = bareNavigator();
  navigator.start(
    pageRoute(
      () => (
        <AddSubjectRoutePage
          secondCategoryId={24364}
          secondCategoryName="考研"
          isJumpToHomeActivity
          selectedSubjects={selected}
        />
      ),
      { name: "/kaoyan/add_subject_page?secondCategoryId=24364" },
    ),
  );
  render(<Navigator state={navigator} />);
  return { host, navigator };
}

/**
 * Reads the name element alone, leaving out the button labels. `getAllByRole` throws when it finds
 * nothing, so this never returns an empty array; tests of an empty list look for the hint text
 * instead.
 */
const rows = () =>
  within(screen.getByRole("list"))
    .getAllByRole("listitem")
    .map((li) => li.querySelector(".planner-chosen-row__name")!.textContent);
/**
 * Kept as JSON text so that a comparison covers the key order too, which `toEqual` would ignore.
 */
const saved = (host: ReturnType<typeof installFakeHost>) =>
  host.callsOf(NATIVE, "saveSelectedSubjects").map((c) => JSON.stringify(c.arguments));

const politics = new SubjectModel(101, "思想政治理论", "public");
const english = new SubjectModel(102, "英语一", "public");
/**
 * Being "byMajor" with a university, it is displayed as "浙大-数据结构", while the saved name stays
 * "数据结构".
 */
const own = new SubjectModel(7, "数据结构", "byMajor", undefined, "浙大", 10335);

describe("AddSubjectLinkPage", () => {
  const openByLink = (json: string | undefined) => {
    installFakeHost({});
    const navigator = bareNavigator();
    navigator.start(
      pageRoute(() => (
        <AddSubjectLinkPage
          secondCategoryId={24364}
          secondCategoryName="考研"
          isJumpToHomeActivity={false}
          selectedSubjectsJson={json}
        />
      )),
    );
    render(<Navigator state={navigator} />);
  };

  it("reads the chosen subjects in JSON order; an unreadable subject is skipped alone", () => {
    const log = vi.mocked(console.log);
    openByLink(
      JSON.stringify([
        politics.toJson(),
        { id: "x", name: "英语" },
        { id: 7, name: "数据结构", type: "byMajor", universityName: "浙大", schoolId: 10335 },
      ]),
    );
    expect(rows()).toEqual(["思想政治理论", "浙大-数据结构"]);
    // The number in the message is the position in the JSON list, so the bad second element is
    // reported as 1.
    expect(log.mock.calls.some((c) => String(c[0]).startsWith("selectedSubjects[1] skipped:"))).toBe(true);
  });

  // Four different ways to end with no subjects: no text, text that does not parse, JSON that is
  // not a list, and a list whose element is not an object.
  it.each([undefined, "notjson", "{}", "[1]"])("%s gives an empty list", (json) => {
    openByLink(json);
    expect(screen.getByText(/当前暂无已添加科目/)).toBeInTheDocument();
  });
});

describe("AddSubjectPage", () => {
  it("shows the host's list in order with the hint; removing every row shows the empty view", async () => {
    open([politics, own, english]);
    expect(rows()).toEqual(["思想政治理论", "浙大-数据结构", "英语一"]);
    expect(screen.getByText("按住卡片拖动可调整顺序")).toBeInTheDocument();
    for (const name of ["思想政治理论", "浙大-数据结构", "英语一"])
      await userEvent.click(screen.getByRole("button", { name: `移除${name}` }));
    expect(screen.queryByText("按住卡片拖动可调整顺序")).toBeNull();
    expect(screen.getByText(/当前暂无已添加科目/)).toBeInTheDocument();
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "已添加科目",
      "添加新科目",
    ]);
  });

  it("saves the reordered list with the exact map and key order", async () => {
    const { host } = open([politics, english, own], { result: true });
    // Each key press moves the row one place: first to the middle, then to the end. The handle is
    // looked up again by name for the second press, so the test does not hold on to an element
    // from before the move.
    fireEvent.keyDown(screen.getByRole("button", { name: "拖动调整顺序：思想政治理论" }), {
      key: "ArrowDown",
    });
    fireEvent.keyDown(screen.getByRole("button", { name: "拖动调整顺序：思想政治理论" }), {
      key: "ArrowDown",
    });
    expect(rows()).toEqual(["英语一", "浙大-数据结构", "思想政治理论"]);
    await userEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(saved(host)).toHaveLength(1));
    expect(saved(host)[0]).toBe(
      JSON.stringify({
        subjects: [english.toJson(), own.toJson(), politics.toJson()],
        secondCategoryId: 24364,
        secondCategoryName: "考研",
        isJumpToHomeActivity: true,
      }),
    );
    expect(showPlannerSnack).not.toHaveBeenCalled();
  });

  it.each<[string, FakeAnswer | undefined]>([
    ["false", { result: false }],
    ["an error", { error: { code: "E" } }],
    ["no handler", undefined],
  ])(
    "a save answered with %s shows 保存失败，请重试; taps while it is pending are ignored",
    async (_l, answer) => {
      const { host } = open([], answer);
      const button = screen.getByRole("button", { name: "保存" });
      // `fireEvent` is used without awaiting so that the second tap lands before the host can
      // answer. An awaited `userEvent` click would give the first save time to finish, and a
      // second call would then be legitimate.
      fireEvent.click(button);
      fireEvent.click(button);
      await waitFor(() =>
        expect(showPlannerSnack).toHaveBeenCalledWith("保存失败，请重试", 2000, expect.any(String)),
      );
      expect(host.calls.filter((c) => c.method === "saveSelectedSubjects")).toHaveLength(1);
      // Looks at the first call of any kind, so a host call made before the save would break this
      // check.
      expect(host.calls[0].arguments).toMatchObject({ subjects: [] });
    },
  );

  it("the public picker's choice replaces the earlier public choice and leaves school subjects alone", async () => {
    // Carries a school id, so its key is "joint_201" and not "null_201"; the last step of this
    // test depends on that.
    const joint = new SubjectModel(201, "计算机学科专业基础", "joint", undefined, "浙大", 10335);
    open([politics, english, joint]);
    await userEvent.click(screen.getByRole("button", { name: /^公共课/ }));
    const tile = (name: string) => screen.getByRole("button", { name });
    await waitFor(() => expect(tile("数学一")).toBeInTheDocument());
    expect(tile("思想政治理论")).toHaveAttribute("aria-pressed", "true");
    expect(screen.queryByRole("button", { name: "计算机学科专业基础" })).toBeNull();
    await userEvent.click(tile("思想政治理论"));
    await userEvent.click(tile("数学一"));
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    // Confirming takes out the old public subjects and appends the new choice at the end. The
    // joint subject, once last, thus comes first, followed by 英语一, which stayed selected, and the
    // new 数学一.
    await waitFor(() => expect(rows()).toEqual(["计算机学科专业基础", "英语一", "数学一"]));

    // The joint picker sees only joint subjects without a school; its pick is a second entry.
    await userEvent.click(screen.getByRole("button", { name: /联考、统考/ }));
    // Not pressed although a row of that name exists: the chosen one came through a school and has
    // another key than the picker's entry. Picking it therefore gives two rows with the same name.
    await waitFor(() => expect(tile("计算机学科专业基础")).toHaveAttribute("aria-pressed", "false"));
    await userEvent.click(tile("计算机学科专业基础"));
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() =>
      expect(rows()).toEqual(["计算机学科专业基础", "英语一", "数学一", "计算机学科专业基础"]),
    );
  });

  it("确定 before the picker's load ends does nothing, so 保存 still sends the chosen subjects", async () => {
    let release = () => {};
    // Holds the category answer back until `release` is called, which keeps the picker in its
    // loading state for as long as the test needs.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${KJAPI}/qbox_api/v1/categories/get_child_by_pid`, async () => {
        await gate;
        // In msw a resolver that returns nothing passes the request on to the next matching
        // handler, so the usual fixture answers once the gate opens.
        return undefined;
      }),
    );
    const { host } = open([politics, english, own], { result: true });
    await userEvent.click(screen.getByRole("button", { name: /^公共课/ }));
    // Confirming at this point with nothing loaded could be taken as an empty choice and wipe the
    // public subjects. The picker has to stay open, as the tile lookup below expects.
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    release();
    await userEvent.click(await screen.findByRole("button", { name: "数学一" }));
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    // The school subject moves to the front because the public ones are removed and appended
    // again, with 数学一 last.
    await waitFor(() => expect(rows()).toEqual(["浙大-数据结构", "思想政治理论", "英语一", "数学一"]));
    await userEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(saved(host)).toHaveLength(1));
    expect(saved(host)[0]).toContain(JSON.stringify(politics.toJson()));
  });

  it("going back from a picker changes nothing", async () => {
    const { navigator } = open([politics]);
    await userEvent.click(screen.getByRole("button", { name: /^公共课/ }));
    await waitFor(() => expect(screen.getByRole("button", { name: "数学一" })).toBeInTheDocument());
    await userEvent.click(screen.getByRole("button", { name: "数学一" }));
    // Leaves without a result, so the tapped tile is discarded. `void` makes the callback return
    // undefined, which keeps `act` synchronous whatever `pop` returns.
    act(() => void navigator.pop());
    await waitFor(() => expect(rows()).toEqual(["思想政治理论"]));
  });
});
