/*
 * Drives search in Chromium from the start page to the results and back. Each test opens the page
 * with a fake host, begins collecting keyword requests, then searches and checks both the cards
 * drawn and the query parameters sent. The collected list only grows, so the latest search is its
 * last entry, and a slice from a remembered length shows what one step sent. The first test covers
 * a signed-in user's full path, the second a guest and the empty and failing replies.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostAnswers, lumiRedirectAnswers } from "../src/test_support/fake_host";
import { openModule, redirects, sharedBrowser } from "./browser";

const browser = sharedBrowser();

/** The keyword searches the page sent, as their query. */
function searchRequests(page: Page): URLSearchParams[] {
  // The array is returned at once and keeps filling as requests leave, so a caller holds a live
  // list. Requests sent before this call are missing, which is why both tests call it before their
  // first search.
  const seen: URLSearchParams[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/search/v1/getContentByKeyword")) seen.push(new URL(r.url()).searchParams);
  });
  return seen;
}

const search = async (page: Page, keyword: string) => {
  // `fill` replaces the field's old text, so searches can follow one another without clearing it.
  const field = page.getByRole("searchbox", { name: "搜索" });
  await field.fill(keyword);
  await field.press("Enter");
};

describe("search in Chromium", () => {
  it("start page, a hot keyword, the all tab, a kind's tab with paging, history and clearing it", async () => {
    const host = lumiRedirectAnswers();
    const { page, context, errors } = await openModule(browser(), "/lumi_search_page", { host });
    const requests = searchRequests(page);
    await page.getByPlaceholder("搜索课程、智能体、直播、圈子").waitFor();
    for (const tab of ["热门搜索", "课程榜", "智能体榜"])
      await page.getByRole("tab", { name: tab }).waitFor();
    await page.getByRole("button", { name: /考研英语/ }).waitFor();
    // Nothing has been searched yet, so the history section must be absent altogether. The waits
    // above ensure the page is drawn before this single count.
    expect(await page.getByRole("heading", { name: "搜索历史" }).count()).toBe(0);
    await page.screenshot({ path: "e2e/artifacts/search_main_page.png" });

    await page.getByRole("tab", { name: "课程榜" }).click();
    await page.getByText("2026考研政治全程班").click();
    await expect
      .poll(() => redirects(page))
      .toEqual(["app://redirect/goods?id=3101&courseType=1&circleId=0"]);
    await page.getByRole("tab", { name: "热门搜索" }).click();

    // A hot keyword searches: every kind, in the reply's order.
    await page.getByRole("button", { name: "第1名 考研 热" }).click();
    const tabs = page.getByRole("tablist").first().getByRole("tab");
    await expect.poll(() => tabs.allTextContents()).toEqual(["全部", "课程", "直播", "智能体", "圈子"]);
    await page.getByText("考研英语：阅读理解提分技巧").waitFor();
    await page.screenshot({ path: "e2e/artifacts/search_result_page.png" });
    // The tab with every kind asks for just 3 items. A signed-in user is identified by `passport`
    // and sends no `uuid`; the guest test below checks the reverse.
    expect(requests.at(-1)?.get("pageSize")).toBe("3");
    expect(requests.at(-1)?.get("passport")).toBe("host-passport");
    expect(requests.at(-1)?.has("uuid")).toBe(false);

    // The agent group's "全部" opens the agent tab, which pages 15 at a time; the course and live
    // tabs it glides past search nothing.
    const before = requests.length;
    // Exactly one new request may follow this click. If the tabs passed on the way also loaded,
    // the slice from `before` would hold more types than `11`.
    await page.locator(".agent-card-group").getByRole("button", { name: "全部" }).click();
    await page.getByRole("tab", { name: "智能体", selected: true }).waitFor();
    const agents = page.getByRole("tabpanel", { name: "智能体", exact: true }).locator(".agent-card");
    // All 12 agents fit in one page of 15, so no second request is needed to reach this count.
    await expect.poll(() => agents.count()).toBe(12);
    expect(requests.slice(before).map((q) => q.get("type"))).toEqual(["11"]);
    await agents.first().click();
    await expect.poll(async () => (await redirects(page)).at(-1)).toBe("app://agent?id=5001");

    // A search from the results bar searches in place; courses page ten at a time under the pills.
    await search(page, "老师");
    await page.getByRole("tab", { name: "课程" }).click();
    const pills = page.getByRole("tablist", { name: "课程分类" });
    for (const pill of ["全部", "考研VIP", "财会VIP", "未知分类"])
      await pills.getByRole("tab", { name: pill }).waitFor();
    // Two panels can be called 全部: the one for all kinds and the one for all course pills. The
    // pill's panel comes later in the document, so `last` selects it.
    const courses = page.getByRole("tabpanel", { name: "全部", exact: true }).last();
    await expect.poll(() => courses.locator(".course-card").count()).toBe(10);
    // Bringing the footer into view triggers the next page. The 10 cards become 17, and the second
    // page, with 7 of a possible 10, ends the list.
    await courses.locator(".refresh-list__footer").scrollIntoViewIfNeeded();
    await expect.poll(() => courses.locator(".course-card").count()).toBe(17);
    await page.getByText("没有更多数据了").waitFor();
    expect(requests.at(-1)?.get("pageNo")).toBe("2");
    await pills.getByRole("tab", { name: "考研VIP" }).click();
    // Picking a pill must search again with that category's id. The poll waits for the request,
    // which leaves some time after the click.
    await expect.poll(() => requests.at(-1)?.get("vipGoodsGroupId")).toBe("801");
    await page.screenshot({ path: "e2e/artifacts/search_result_courses.png" });

    // Back on the start page: only the start page's search is in the history.
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByRole("heading", { name: "搜索历史" }).waitFor();
    const chips = page.locator(".search-history__chip");
    // The search for 老师 was made from the results bar, so it is absent here. The hot keyword was
    // tapped on the start page and is kept.
    expect(await chips.allTextContents()).toEqual(["考研"]);
    await page.getByRole("button", { name: "清空搜索历史" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "确定" }).click();
    await expect.poll(() => chips.count()).toBe(0);
    // Clearing removes the storage key itself. A stored empty list would come back as a string,
    // not null.
    expect(await page.evaluate(() => localStorage.getItem("search_history"))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a guest searches with a temporary id; nothing found and a failing search show their views", async () => {
    // Overriding the token with an empty result makes this user a guest; the other answers stay
    // those of the brand.
    const host = hostAnswers("lumiapp", { "com.kavo.bridge/user": { getToken: { result: "" } } });
    const { page, context, errors } = await openModule(browser(), "/lumi_search_page", {
      host,
      width: 360,
      height: 640,
    });
    const requests = searchRequests(page);
    await search(page, "张老师");
    await page.getByRole("button", { name: "查看主页" }).waitFor();
    expect(requests.at(-1)?.get("uuid")).toBe("guest-device-42");
    expect(requests.at(-1)?.has("passport")).toBe(false);
    await page.screenshot({ path: "e2e/artifacts/search_result_teacher.png" });

    // These searches run in the same results page, so each view must replace the one before it.
    // The last one finds content again, which shows that the page recovers after a failure.
    await search(page, "量子力学");
    await page.getByText("暂无搜索结果").waitFor();
    await search(page, "出错");
    await page.getByText("搜索出错，请稍后重试").waitFor();
    await search(page, "会计");
    await page.getByRole("tab", { name: "直播" }).waitFor();

    await page.getByRole("button", { name: "返回" }).click();
    // Four searches were made, but only the first came from the start page, so one chip is
    // expected.
    expect(await page.locator(".search-history__chip").allTextContents()).toEqual(["张老师"]);
    // The failing search printed its failure; nothing else reached the console as an error.
    expect(errors.filter((e) => !e.includes("500"))).toEqual([]);
    await context.close();
  });
});
