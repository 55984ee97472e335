import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostAnswers } from "../src/test_support/fake_host";
import { imagesLoaded, openModule, redirects, sharedBrowser } from "./browser";

/**
 * ES modules have no `require`. This one resolves from this file's location and serves to find the
 * axe script on disk.
 */
const require = createRequire(import.meta.url);
const browser = sharedBrowser();
/**
 * Built anew at each call, so tests do not share one answers object.
 */
const host = () =>
  hostAnswers("lumiapp", {
    "com.kavo.bridge/navigation": { appRedirect: { result: null } },
    "com.kavo.bridge/user": { getUserName: { result: "小凯" }, getUserFaceUrl: { result: "" } },
  });
/**
 * Encoded once and used both in the route opened and in the buy link expected. The check thus
 * fails if the page encodes the name a second time or leaves it decoded.
 */
const name = encodeURIComponent("考研全科VIP会员");

/** Serious and critical accessibility findings on the page as it is. */
async function axeViolations(page: Page): Promise<string[]> {
  // The path is resolved in Node, and the script then runs in the page, where it defines the `axe`
  // global used below. It has to be loaded before `evaluate` looks for it.
  await page.addScriptTag({ path: require.resolve("axe-core/axe.min.js") });
  return page.evaluate(async () => {
    type Result = { violations: { id: string; impact: string; nodes: { target: string[] }[] }[] };
    const axe = (window as unknown as { axe: { run: (o: object) => Promise<Result> } }).axe;
    // With these two rules off, colour contrast and keyboard access to scrollable areas are not
    // covered by an empty result.
    const result = await axe.run({
      rules: { "color-contrast": { enabled: false }, "scrollable-region-focusable": { enabled: false } },
    });
    // Each finding becomes one line, such as `button-name: .a, .b`, so a failed comparison names
    // the rule and the elements. Findings of lower impact are dropped.
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  });
}

describe("VIP pages in Chromium", () => {
  it("the launcher opens the VIP home; without the host a card pushes the course page", async () => {
    const { page, context, errors } = await openModule(browser(), "");
    await page.getByRole("button", { name: "VIP首页" }).click();
    await page.getByRole("heading", { name: "考研全科VIP会员" }).waitFor();
    await expect.poll(() => page.locator(".vip-item-card").count()).toBe(5);
    // Images are awaited first, so the screenshot does not depend on how quickly they load.
    await imagesLoaded(page, ".vip-home-page img");
    await page.screenshot({ path: "e2e/artifacts/vip_home_page.png" });
    expect(await axeViolations(page)).toEqual([]);
    // With no host to take a link, the course page opens inside the module, and its expiry text
    // proves it did.
    await page.getByRole("button", { name: "财会职称VIP会员" }).click();
    await page.getByText("已过期，续费继续享受权益").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("inside the host the home's button sends the detail link", async () => {
    const { page, context, errors } = await openModule(browser(), "/vip/home", { host: host() });
    await page.getByRole("button", { name: "去学习" }).click();
    await expect
      .poll(() => redirects(page))
      .toEqual([
        "app://vip/course/detail?vipCourseId=804&vipCourseName=" + encodeURIComponent("教师资格VIP会员"),
      ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the sale page: buy link, tag and search by name, all agents", async () => {
    const { page, context, errors } = await openModule(
      browser(),
      `/vip/course/detail?vipCourseId=801&vipCourseName=${name}`,
      { host: host() },
    );
    await page.getByRole("button", { name: "立即订阅" }).waitFor();
    await page.getByRole("heading", { name: "分类找课" }).waitFor();
    await imagesLoaded(page, ".vip-detail-page img");
    await page.screenshot({ path: "e2e/artifacts/vip_sale_page.png" });
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole("button", { name: "立即订阅" }).click();
    await page.getByRole("button", { name: "权益介绍" }).click();
    // Both buttons have been pressed, but one link is expected: the subscribe button sends it, and
    // the benefits button must add none.
    await expect
      .poll(() => redirects(page))
      .toEqual([`app://vip/course/buy?vipCourseId=801&vipCourseName=${name}`]);
    // Names match by substring unless `exact` is set, so a longer label containing 全部 could match
    // as well.
    await page.getByRole("button", { name: "全部", exact: true }).click();
    await page.getByText("开通品类会员，7个智能体免费用").waitFor();
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByRole("button", { name: "专业课" }).click();
    // Tapping the tag leads to search, where the category tab must already be selected. The course
    // was identified by name, so this also shows that the name reached the search page.
    await page.getByRole("tab", { name: "考研VIP", selected: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the expired and bought variants", async () => {
    const expired = await openModule(browser(), "/vip/course/detail?vipCourseId=806", {
      host: host(),
      width: 360,
      height: 640,
    });
    // The course count is 0 here while three agents are still listed, so an empty course list must
    // not hide the agents.
    await expired.page.getByText("与 4321 人 一起学习, 共 0 门 精品课程").waitFor();
    await expect.poll(() => expired.page.locator(".agent-card").count()).toBe(3);
    await imagesLoaded(expired.page, ".vip-detail-page img");
    await expired.page.screenshot({ path: "e2e/artifacts/vip_expired_page.png" });
    expect(await axeViolations(expired.page)).toEqual([]);
    await expired.page.getByRole("button", { name: "续费" }).click();
    await expect
      .poll(() => redirects(expired.page))
      .toEqual([
        "app://vip/course/buy?vipCourseId=806&vipCourseName=" + encodeURIComponent("公考申论VIP会员"),
      ]);
    expect(expired.errors).toEqual([]);
    // The two variants run one after the other, each in its own context, so the first is closed
    // before the second opens.
    await expired.context.close();

    const bought = await openModule(browser(), "/vip/course/detail?vipCourseId=804", { host: host() });
    await bought.page.getByRole("heading", { level: 1, name: "教师资格VIP会员" }).waitFor();
    // The header image is what tells the bought variant apart. It is polled because the page
    // heading may appear before the image source changes.
    await expect
      .poll(() => bought.page.locator(".vip-detail-page__header").getAttribute("src"))
      .toBe("assets/images/vip/vip_ic_detail_study.png");
    await bought.page.getByRole("tab", { name: "最近学习" }).waitFor();
    await bought.page.screenshot({ path: "e2e/artifacts/vip_bought_page.png" });
    expect(bought.errors).toEqual([]);
    await bought.context.close();
  });
});
