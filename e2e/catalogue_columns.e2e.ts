/*
 * Drives the column, ranking, agent and lesson screens in Chromium against a fake host. Each test
 * opens a route, waits for headings and cards, taps an item and then reads the links recorded by
 * the fake host to see what the tap asked for. Some screens are also saved as screenshots, after
 * their pictures have loaded.
 */
import { describe, expect, it } from "vitest";
import { lumiRedirectAnswers } from "../src/test_support/fake_host";
import { imagesLoaded, openModule, redirects, sharedBrowser } from "./browser";

const browser = sharedBrowser();
const host = () => lumiRedirectAnswers();

describe("special columns, rankings, agents and lessons in Chromium", () => {
  it("the launcher opens a course column: header, courses by id, title on scroll, a course tap", async () => {
    const { page, context, errors } = await openModule(browser(), "/demo_page", { host: host() });
    await page.getByRole("button", { name: "专栏详情页" }).click();
    await page.getByRole("heading", { name: "考研名师精品课" }).waitFor();
    await expect.poll(() => page.locator(".course-card").count()).toBe(6);
    await imagesLoaded(page, ".special-column img");
    await page.screenshot({ path: "e2e/artifacts/column_page.png" });
    const barTitle = page.locator(".special-column__bar-title");
    // Computed opacity is a string. The title is in the DOM from the start and fades in, so its
    // presence alone would prove nothing.
    expect(await barTitle.evaluate((e) => getComputedStyle(e).opacity)).toBe("0");
    await page.locator(".special-column__scroller").evaluate((e) => e.scrollTo(0, 400));
    await expect.poll(() => barTitle.evaluate((e) => getComputedStyle(e).opacity)).toBe("1");
    // The position counts from the button's top left corner, so the tap lands near its left edge
    // instead of its centre.
    await page
      .getByRole("button", { name: "唐老师·2026考研英语一强化班" })
      .click({ position: { x: 30, y: 50 } });
    await expect.poll(() => redirects(page)).toEqual(["app://redirect/goods?id=3102"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the launcher opens the rankings: ten ranked courses, then fifty agents whose tap opens one", async () => {
    const { page, context, errors } = await openModule(browser(), "/demo_page", { host: host() });
    await page.getByRole("button", { name: "排行榜" }).click();
    await page.getByRole("tab", { name: "课程榜", selected: true }).waitFor();
    await expect.poll(() => page.locator(".ranking-list__course").count()).toBeGreaterThanOrEqual(10);
    await imagesLoaded(page, ".ranking-page img");
    await page.screenshot({ path: "e2e/artifacts/ranking_page.png" });
    await page.getByRole("tab", { name: "智能体榜" }).click();
    await expect.poll(() => page.locator(".agent-card--ranked").count()).toBe(50);
    // The pattern matches part of a button's name and may fit several; without first() Playwright
    // would refuse an ambiguous click.
    await page
      .getByRole("button", { name: /英语作文批改/ })
      .first()
      .click();
    await expect.poll(() => redirects(page)).toEqual(["app://agent?id=5001"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the host opens the agent list by ids and the lesson list; taps reach the host", async () => {
    // The ids are deliberately not in ascending order; the tapped agent must yield 5003.
    const agents = await openModule(browser(), "/more_agent_list_page?ids=5003,5001", { host: host() });
    await agents.page.getByRole("heading", { name: "智能体" }).waitFor();
    await agents.page.getByText("408知识问答").click();
    await expect.poll(() => redirects(agents.page)).toEqual(["app://agent?id=5003"]);
    expect(agents.errors).toEqual([]);
    await agents.context.close();

    // A second openModule call brings a new context with its own fake host, so the first page's
    // redirect is not in this list.
    const lessons = await openModule(browser(), "/lesson_list_page?ids=7002,7001", {
      host: host(),
      width: 360,
      height: 640,
    });
    await lessons.page.getByRole("heading", { name: "课节列表" }).waitFor();
    await imagesLoaded(lessons.page, ".lesson-card img");
    await lessons.page.screenshot({ path: "e2e/artifacts/lesson_list_page.png" });
    await lessons.page.getByText("考研英语阅读：长难句拆分三步法").click();
    // The video address travels as one percent-encoded value: %3D stands for = and %26 for &. Left
    // bare, the & in sign=a&b would end the url parameter and turn b into a separate one.
    await expect
      .poll(() => redirects(lessons.page))
      .toEqual([
        "app://videoplay?id=7002&url=https%3A%2F%2Fvideo.example.com%2Fsd%2F7002.m3u8%3Fsign%3Da%26b",
      ]);
    expect(lessons.errors).toEqual([]);
    await lessons.context.close();
  });
});
