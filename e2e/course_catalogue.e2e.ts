/*
 * Exercises the course catalogue in Chromium: the all-courses screen reached from the launcher,
 * the same screen opened directly by the host, and five course list routes that share one
 * table-driven test. Taps are judged by the links the fake host recorded, while category choices
 * are judged by the pressed state of their buttons and the content that follows.
 */
import { describe, expect, it } from "vitest";
import { lumiRedirectAnswers } from "../src/test_support/fake_host";
import { openModule, redirects, sharedBrowser } from "./browser";

const browser = sharedBrowser();
const host = () => lumiRedirectAnswers();

describe("course catalogue in Chromium", () => {
  it("the launcher opens all courses: categories, a course tap, a VIP tab and the search", async () => {
    const { page, context, errors } = await openModule(browser(), "/demo_page", { host: host() });
    await page.getByRole("button", { name: "露米全部课程", exact: true }).click();
    await page.getByRole("tab", { name: "考研VIP" }).waitFor();
    // Pressed marks the chosen category. The exact match is needed because 考研 is also the
    // beginning of 考研政治.
    await page.getByRole("button", { name: "考研", pressed: true, exact: true }).waitFor();
    await page.getByRole("button", { name: "考研政治", pressed: true, exact: true }).waitFor();
    await page.getByRole("heading", { name: "体验课" }).waitFor();
    // every() is true for an empty set, so the waits above must come first. A broken image also
    // counts as complete, which is why its natural width is checked too.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLImageElement>(".all-course-page img, .course-card img")].every(
            (img) => img.complete && img.naturalWidth > 0,
          ),
        ),
      )
      .toBe(true);
    await page.screenshot({ path: "e2e/artifacts/all_course_page.png" });

    await page.getByRole("heading", { name: "专业课" }).waitFor();
    await page.getByRole("button", { name: "计算机408", exact: true }).click();
    await page.getByRole("button", { name: "计算机408", pressed: true, exact: true }).waitFor();
    await page.getByRole("heading", { name: "精品课" }).waitFor();
    await page
      .locator(".course-card__open")
      .first()
      .click({ position: { x: 30, y: 50 } });
    // Any numeric id is accepted, since the test taps whichever card comes first, but there must
    // be exactly one redirect.
    await expect
      .poll(() => redirects(page))
      .toEqual([expect.stringMatching(/^app:\/\/redirect\/goods\?id=\d+$/)]);

    await page.getByRole("tab", { name: "考研VIP" }).click();
    await page.getByRole("button", { name: "公共课", pressed: true, exact: true }).waitFor();
    await page.getByRole("button", { name: "政治", pressed: true, exact: true }).waitFor();
    await expect.poll(() => page.locator(".vip-course-list .course-card").count()).toBeGreaterThan(0);
    // This category has no VIP courses and so covers the empty state.
    await page.getByRole("button", { name: "复试", exact: true }).click();
    await page.getByText("暂无VIP课程数据").waitFor();

    await page.getByRole("button", { name: "搜索", exact: true }).click();
    await page.getByPlaceholder("搜索课程、智能体、直播、圈子").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  // Without a query the route must fall back to the all-courses tab.
  it("the host opens /course_list_page bare", async () => {
    const { page, context, errors } = await openModule(browser(), "/course_list_page", { host: host() });
    await page.getByRole("tab", { name: "全部课程", selected: true }).waitFor();
    await page.getByRole("heading", { name: "精品课" }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  // Each row holds the route, the card count on arrival and the count after one scroll to the end.
  // For example, 10 then 20 means a further ten were loaded, while 3 then 3 means the requested
  // ids were all there at once.
  it.each([
    ["/exam_course_list_page?secondCategoryIds=2001%2C2002&courseType=2", 10, 20],
    ["/hot_recommend_course_page?secondCategoryId=8768&heavyRecommendCourseIds=3101", 10, 20],
    ["/heavy_recommend_course_page", 20, 20],
    ["/more_course_list_page?ids=3101%2C3102%2C3103", 3, 3],
    ["/category_course_page?secondCategoryId=2001", 6, 6],
  ])("%s lists its courses and pages on scrolling", async (route, first, afterScroll) => {
    const { page, context, errors } = await openModule(browser(), route, { host: host() });
    await page.getByRole("heading", { name: "课程列表" }).waitFor();
    const cards = page.locator(".course-card");
    await expect.poll(() => cards.count()).toBe(first);
    // scrollHeight exceeds the largest possible offset, so the browser clamps it to the very
    // bottom.
    await page.locator(".refresh-list__scroller").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards.count()).toBe(afterScroll);
    expect(errors).toEqual([]);
    await context.close();
  });
});
