import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { catalogueCourses } from "../fixtures/catalogue";
import { liveLesson } from "../fixtures/live";
import { hostAnswers, lumiRedirectAnswers, type FakeAnswers } from "../src/test_support/fake_host";
import { openModule, sharedBrowser } from "./browser";

const browser = sharedBrowser();
const DAY = 86_400_000;

/** Three full pages of `size`, then a short one of 4; row n of the whole list has the id 9000 + n. */
const pageIds = (index: number, size: number) =>
  Array.from({ length: index < 3 ? size : index === 3 ? 4 : 0 }, (_, i) => 9000 + index * size + i);
const courses = (ids: number[]) =>
  ids.map((id, i) => ({ ...catalogueCourses[i % 10], id, name: `课程${id}` }));

/** Replies the test gives in place of the fixture API, by path; the others reach the fixtures. */
type Answer = (query: URLSearchParams) => { status: number; body: string };

/** Wraps the page's `fetch` (before the module starts) so that the test answers the paths it serves. */
async function interceptor(page: Page): Promise<Map<string, Answer>> {
  const answers = new Map<string, Answer>();
  await page.exposeFunction("__answerFetch", (url: string) => {
    const u = new URL(url);
    return answers.get(u.pathname)?.(u.searchParams) ?? null;
  });
  await page.addInitScript(() => {
    const original = window.fetch.bind(window);
    const answer = (
      window as unknown as {
        __answerFetch: (url: string) => Promise<{ status: number; body: string } | null>;
      }
    ).__answerFetch;
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const reply = await answer(url);
      return reply
        ? new Response(reply.body, { status: reply.status, headers: { "content-type": "application/json" } })
        : original(input, init);
    };
  });
  return answers;
}

/**
 * Answers `path` from `answer(query)`; the request whose query value of `key` is `failOnce` fails
 * the first time. Returns the values of `key` asked, in order.
 */
function serve(
  answers: Map<string, Answer>,
  path: string,
  key: string,
  failOnce: string,
  answer: (query: URLSearchParams) => unknown,
): string[] {
  const asked: string[] = [];
  let failed = false;
  answers.set(path, (query) => {
    const value = query.get(key) ?? "";
    asked.push(value);
    if (value === failOnce && !failed) {
      failed = true;
      return { status: 500, body: "busy" };
    }
    return { status: 200, body: JSON.stringify(answer(query)) };
  });
  return asked;
}

/** The module with `host`, whose fetches the test can answer; `show` opens a route afresh. */
async function open(host: FakeAnswers) {
  const { page, context, errors } = await openModule(browser(), "", { host });
  const answers = await interceptor(page);
  const show = async (route: string) => {
    await page.goto(new URL(`#${route}`, page.url()).href);
    await page.reload();
  };
  return { page, context, errors, answers, show };
}

/**
 * Pages the list `list` (a selector of the one list on screen) to the end: each full page, one
 * failure (the footer's 加载失败, tapped), the short page.
 */
async function pageThrough(page: Page, list: string, cards: string, total: number): Promise<void> {
  const root = page.locator(list);
  const footer = root.locator(".refresh-list__footer");
  const shown = () => root.locator(cards).count();
  await root.locator(cards).first().waitFor();
  let failed = false;
  // The end: the footer says so, or the list drops it.
  const ended = async () =>
    (await root.getByText("没有更多数据了").count()) > 0 || (await footer.count()) === 0;
  while (!(await ended())) {
    const before = await shown();
    // The footer in view asks the next page.
    await footer.evaluate((el) => el.scrollIntoView({ block: "end" }));
    const failure = root.getByText("加载失败", { exact: true });
    await expect.poll(async () => (await shown()) > before || (await failure.count()) > 0).toBe(true);
    if ((await failure.count()) > 0) {
      expect(failed).toBe(false);
      failed = true;
      expect(await shown()).toBe(before);
      await failure.click();
      await expect.poll(shown).toBeGreaterThan(before);
    }
  }
  expect(failed).toBe(true);
  expect(await shown()).toBe(total);
}

describe("paged lists in Chromium", () => {
  it.each([
    {
      kind: "page number",
      route: "/exam_course_list_page?secondCategoryIds=2001&courseType=2",
      path: "/course/getGoodsGroupByExamIdList",
      key: "pageNo",
      index: (value: number) => value - 1,
      fail: "2",
      asked: ["1", "2", "2", "3", "4"],
    },
    {
      kind: "offset",
      route: "/lumi_ranking_page",
      path: "/course/getGoodsGroupRankList",
      key: "from",
      index: (value: number) => value / 10,
      fail: "20",
      asked: ["0", "10", "20", "20", "30"],
    },
  ])("by $kind: $route asks $asked, page $fail again after it failed", async (c) => {
    const { page, context, errors, answers, show } = await open(hostAnswers("lumiapp"));
    const asked = serve(answers, c.path, c.key, c.fail, (q) => ({
      data: courses(pageIds(c.index(Number(q.get(c.key))), 10)),
    }));
    await show(c.route);
    await pageThrough(page, ".refresh-list", ".course-card", 34);
    expect(asked).toEqual(c.asked);
    expect(errors.filter((e) => !e.includes("500"))).toEqual([]);
    await context.close();
  });

  it("by ids: the live result tab pages the hits and fetches each page's lessons by id", async () => {
    const { page, context, errors, answers, show } = await open(lumiRedirectAnswers());
    const hits = (ids: number[]) => ({
      status: { code: 0, msg: "" },
      data: [{ type: 10, page: { total: 49, dataList: ids.map((id) => ({ id })) } }],
    });
    const pages = serve(answers, "/search/v1/getContentByKeyword", "pageNo", "none", (q) =>
      hits(pageIds(Number(q.get("pageNo") ?? 1) - 1, Number(q.get("pageSize") ?? 15))),
    );
    const byIds = serve(answers, "/live/getLiveCourseListByIds", "ids", pageIds(1, 15).join(","), (q) => ({
      status: { code: 0, msg: "" },
      data: (q.get("ids") ?? "")
        .split(",")
        .map((id) => liveLesson({ id: Number(id), theme: `直播${id}`, teacher: "吴老师", startIn: DAY })),
    }));
    await show("/lumi_search_page");
    const field = page.getByRole("searchbox", { name: "搜索" });
    await field.fill("直播");
    await field.press("Enter");
    await page.getByRole("tab", { name: "直播" }).click();
    await page.getByRole("tab", { name: "直播", selected: true }).waitFor();
    await pageThrough(page, ".search-paged-tab", ".live-card", 49);
    // The all tab's search, then the tab's pages; the failed page's ids are fetched again.
    expect(pages.slice(-5)).toEqual(["1", "2", "2", "3", "4"]);
    expect(byIds.slice(-5).map((ids) => ids.split(",")[0])).toEqual(["9000", "9015", "9015", "9030", "9045"]);
    expect(errors.filter((e) => !e.includes("500"))).toEqual([]);
    await context.close();
  });
});
