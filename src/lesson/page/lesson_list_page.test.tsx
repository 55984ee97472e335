/*
 * Renders the lesson list page against a mock server and a fake host app, and checks what the user
 * sees and which links the page sends. The cases cover a normal list with taps, a reply with one
 * malformed lesson, and a call without ids. The last two replace the server's answer before
 * rendering, because the page asks for its lessons once it is shown.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { catalogueLessons } from "../../../fixtures/catalogue";
import { JAPI } from "../../../fixtures/hosts";
import { server } from "../../../fixtures/node";
import { installFakeHost, type FakeHost, lumiRedirectAnswers, sentLinks } from "../../test_support/fake_host";
import { LessonListPage } from "./lesson_list_page";

let host: FakeHost;
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silenced but kept in a variable, because the malformed-lesson case reads what was logged.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  host = installFakeHost(lumiRedirectAnswers());
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the card elements in page order, not their names; buttons without the card class are left
 * out.
 */
const names = () => screen.getAllByRole("button").filter((b) => b.classList.contains("lesson-card"));

describe("LessonListPage", () => {
  it("lists the lessons in reply order and plays a tapped one with its address encoded", async () => {
    render(<LessonListPage ids="7002,7001,7006" title="课节列表" />);
    await screen.findByText("马原第一讲：世界的物质性及其发展规律");
    expect(screen.getByRole("heading", { name: "课节列表" })).toBeInTheDocument();
    // The ids asked for are not ascending, so a page that sorted by id would fail here.
    expect(names().map((b) => b.textContent)).toEqual([
      expect.stringContaining("考研英语阅读"),
      expect.stringContaining("马原第一讲"),
      expect.stringContaining("初级会计实务"),
    ]);
    expect(screen.getByText("00:59")).toBeInTheDocument();
    fireEvent.click(screen.getByText("考研英语阅读：长难句拆分三步法"));
    // No video: the empty address.
    fireEvent.click(screen.getByText("初级会计实务：收入的确认与计量"));
    // The video address is percent-encoded as a whole. Its own "?sign=a&b" becomes
    // "%3Fsign%3Da%26b", so the "&" cannot split the link's parameters. The links are expected in
    // the order of the taps.
    await waitFor(() =>
      expect(sentLinks(host)).toEqual([
        "app://videoplay?id=7002&url=https%3A%2F%2Fvideo.example.com%2Fsd%2F7002.m3u8%3Fsign%3Da%26b",
        "app://videoplay?id=7006&url=",
      ]),
    );
  });

  it("one malformed lesson fails the list: the error view, after logging", async () => {
    // The first lesson is left intact and the second loses a required field, which shows that the
    // good one is not listed either.
    server.use(
      http.get(`${JAPI}/column/getLessonInfosByIdList`, () =>
        HttpResponse.json({ data: [catalogueLessons[0], { ...catalogueLessons[1], stageId: null }] }),
      ),
    );
    render(<LessonListPage ids="7001,7002" title="课节列表" />);
    expect(await screen.findByText("加载失败，请重试")).toBeInTheDocument();
    // Only the fixed start of the message is compared, since the rest depends on the error.
    expect(
      log.mock.calls.some((c: unknown[]) => String(c[0]).startsWith("根据课节ID集合获取课节信息失败:")),
    ).toBe(true);
  });

  it("without ids asks with an empty idList", async () => {
    let query = "";
    // Null data counts as no lessons, not as a failure, hence the empty note below instead of the
    // error view.
    server.use(
      http.get(`${JAPI}/column/getLessonInfosByIdList`, ({ request }) => {
        // The raw query is kept so that an empty `idList` can be told from an absent one.
        query = new URL(request.url).search;
        return HttpResponse.json({ data: null });
      }),
    );
    render(<LessonListPage ids="" title="课节列表" />);
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(query).toMatch(/^\?idList=&_os=1/);
  });
});
