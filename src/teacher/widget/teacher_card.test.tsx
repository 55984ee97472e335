/*
 * Follows a teacher from the HTTP reply through TeacherBean and TeacherModel to a tap on the card.
 * Replies come from the mock server, whose handlers a test replaces when it needs another body,
 * while the fake host answers the passport call and records the links sent to it. Console output
 * and the toast are replaced as well, so failures and notices are read from recorded calls.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JAPI } from "../../../fixtures/hosts";
import { server } from "../../../fixtures/node";
import { installFakeHost, type FakeHost, lumiRedirectAnswers, sentLinks } from "../../test_support/fake_host";
import { TeacherApi } from "../api/teacher_api";
import { TeacherBean } from "../bean/teacher_bean";
import { TeacherModel } from "../model/teacher_model";
import { TeacherCard } from "./teacher_card";

// Vitest lifts this call above the imports, so the code under test gets the mock when it loads
// sonner.
vi.mock("sonner", () => ({ toast: vi.fn() }));

let host: FakeHost;
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  host = installFakeHost(lumiRedirectAnswers());
  // The mock is made once for the whole file; without clearing, a notice from one test would still
  // count in the test that expects none.
  vi.mocked(toast).mockClear();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function, because host is replaced before each test and must be read at the time of the check.
 */
const links = () => sentLinks(host);
/**
 * Takes the same two steps as a real record, JSON to bean to model. The spread comes last, so a
 * test can override the default id and name.
 */
const teacher = (over: object) =>
  TeacherModel.fromBean(TeacherBean.fromJson({ id: 9001, name: "张老师", ...over }));
/**
 * Replaces only the author lookup, wrapping the given value as the reply's "data".
 */
const author = (data: unknown) =>
  server.use(http.get(`${JAPI}/content/v2/getAuthor`, () => HttpResponse.json({ data })));

describe("TeacherApi.getTeacherByName", () => {
  it("reads the teacher of that name", async () => {
    const bean = await TeacherApi.getTeacherByName("张老师");
    expect([bean?.id, bean?.teacherCategoryList?.[0].teacherId, bean?.goodsGroupIdList]).toEqual([
      9001,
      "9001",
      ["3101", "3102"],
    ]);
  });

  // The flag says whether a failure line is expected. Null becomes {} and has no keys, which is
  // the quiet "no such teacher"; the other three end in the catch and are printed. An empty list
  // has no keys either, so its log line is what shows that it was refused before the key count.
  it.each([
    ["data {}", { data: {} }, false],
    ["data null", { data: null }, false],
    ["a record without name", { data: { id: 3 } }, true],
    ["an id as text", { data: { id: "3", name: "李老师" } }, true],
    ["data a list", { data: [] }, true],
  ])("%s gives none", async (_, body, logged) => {
    server.use(http.get(`${JAPI}/teacher/getTeacherByName`, () => HttpResponse.json(body)));
    await expect(TeacherApi.getTeacherByName("李老师")).resolves.toBeUndefined();
    // Counts only lines with the API's own prefix; the error text behind it may vary.
    const lines = log.mock.calls
      .map((c: unknown[]) => String(c[0]))
      .filter((l: string) => l.startsWith("根据教师名称获取教师信息失败："));
    expect(lines.length > 0).toBe(logged);
  });
});

describe("TeacherModel.fromBean", () => {
  // An empty label text is falsy and gives no labels, where splitting it would give one empty
  // label. An empty part between two commas is kept.
  it.each([
    [{ teacherLabel: "名师,金牌讲师,畅销" }, ["名师", "金牌讲师", "畅销"]],
    [{ teacherLabel: "" }, []],
    [{ teacherLabel: "a,,b" }, ["a", "", "b"]],
  ])("labels of %j", (over, labels) => {
    expect(teacher(over).labels).toEqual(labels);
  });

  // The photo falls back from teacherPic to pic2 and then to an empty text.
  it.each([
    [{ teacherPic: "t.png", pic2: "p.png" }, "t.png"],
    [{ pic2: "p.png" }, "p.png"],
    [{}, ""],
  ])("photo of %j is %j", (over, photo) => {
    expect(teacher(over).photo).toBe(photo);
  });

  it("fails without id or name", () => {
    expect(() => TeacherModel.fromBean(TeacherBean.fromJson({ name: "张老师" }))).toThrow();
    expect(() => TeacherModel.fromBean(TeacherBean.fromJson({ id: 1 }))).toThrow();
  });
});

describe("TeacherCard", () => {
  it("shows two chips at most, 0 fans when absent, and the placeholder without a photo", () => {
    render(<TeacherCard model={teacher({ teacherLabel: "名师,金牌讲师,畅销", list: "十年教学经验" })} />);
    expect(screen.getByText("名师")).toBeInTheDocument();
    expect(screen.getByText("金牌讲师")).toBeInTheDocument();
    expect(screen.queryByText("畅销")).toBeNull();
    expect(screen.getByText("圈子粉丝 0")).toBeInTheDocument();
    expect(document.querySelector(".teacher-card__photo img")).toHaveAttribute(
      "src",
      "assets/images/common/common_img_cover.png",
    );
  });

  it("opens the author's home page, ignoring taps while the lookup runs", async () => {
    let asked = 0;
    server.use(
      http.get(`${JAPI}/content/v2/getAuthor`, ({ request }) => {
        asked++;
        expect(new URL(request.url).searchParams.get("teacherId")).toBe("9001");
        return HttpResponse.json({ data: { id: 88 } });
      }),
    );
    render(<TeacherCard model={teacher({})} />);
    fireEvent.click(screen.getByRole("button", { name: "查看主页" }));
    // Sent with no await after the button's click, so the first lookup is still waiting for the
    // passport and this tap meets the pending flag.
    fireEvent.click(screen.getByTestId("teacher-card"));
    await waitFor(() => expect(links()).toEqual(["app://discover/author?id=88"]));
    expect(asked).toBe(1);
    // One token request shows that the ignored tap ended before asking the host, not merely before
    // the author request.
    expect(host.callsOf("com.kavo.bridge/user", "getToken")).toHaveLength(1);
  });

  it.each([
    ["id 0", { id: 0 }],
    ["no id", {}],
  ])("an author with %s gives the snack bar for one second", async (_, data) => {
    author(data);
    render(<TeacherCard model={teacher({})} />);
    fireEvent.click(screen.getByTestId("teacher-card"));
    // The toast receives a React element, so the text is looked for in the props of its first
    // argument and the duration in the options.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ props: expect.objectContaining({ children: "暂无更多资料" }) }),
        expect.objectContaining({
          duration: 1000,
          style: expect.objectContaining({ background: "#323232" }),
        }),
      ),
    );
    expect(links()).toEqual([]);
  });

  it("a failed lookup gives neither notice nor link", async () => {
    author(null);
    render(<TeacherCard model={teacher({})} />);
    fireEvent.click(screen.getByTestId("teacher-card"));
    await waitFor(() =>
      expect(log.mock.calls.some((c: unknown[]) => String(c[0]).startsWith("获取作者信息失败"))).toBe(true),
    );
    // The log line proves that the lookup has failed; the further 20 ms give a wrong notice or
    // link time to appear, since an absence cannot be waited for.
    await new Promise((r) => setTimeout(r, 20));
    expect(toast).not.toHaveBeenCalled();
    expect(links()).toEqual([]);
  });
});
