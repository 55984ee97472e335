/*
 * Drives the subject planner, the proxy settings page and the demo launcher in a real browser,
 * with host answers supplied by the test. Each test opens the module at a route, works it through
 * roles and visible text, and closes its own context because the browser is shared. Values go in
 * through the route's query or the form fields and are checked where they come out: in the calls
 * recorded by the fake host, in localStorage or on screen. The order of steps matters, since later
 * expectations build on the picks, drags and tab choices made before them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostAnswers } from "../src/test_support/fake_host";
import { hostCalls, openModule, sharedBrowser, touchDrag } from "./browser";

const browser = sharedBrowser();

/**
 * Names of the chosen rows in the order of the page. It reads once without waiting, so callers
 * poll it after an action that changes the list.
 */
const chosen = (page: Page) => page.locator(".planner-chosen-row__name").allTextContents();

/** Drags a chosen row by its handle onto the middle of another row. */
async function dragRow(page: Page, from: number, to: number) {
  const handle = page.locator(".planner-chosen-row__handle").nth(from);
  // Let the page's return transition end before measuring.
  await expect
    .poll(async () => {
      // The two boxes are separate objects, so their JSON is compared; equal text 100 ms apart
      // means the row has stopped moving. Measured during the transition, the drag would start
      // beside the handle.
      const before = JSON.stringify(await handle.boundingBox());
      await page.waitForTimeout(100);
      return before === JSON.stringify(await handle.boundingBox());
    })
    .toBe(true);
  const target = page.locator(".planner-chosen-row").nth(to);
  const a = (await handle.boundingBox())!;
  const b = (await target.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // The drop point lies past the target's middle in the direction of travel. For a target at y 300
  // with height 50, a downward drag ends at 340 and an upward one at 310.
  const y = b.y + b.height * (to > from ? 0.8 : 0.2);
  // Six steps give the page intermediate move events instead of one jump. They count from the
  // handle's top edge: from 100 to 340 they are 140, 180 and so on, and the sixth lands exactly on
  // the drop point.
  for (let i = 1; i <= 6; i++) await page.mouse.move(a.x + a.width / 2, a.y + ((y - a.y) * i) / 6);
  await page.mouse.up();
}

describe("subject planner in Chromium", () => {
  it("host opens the editor with its list, the user picks, reorders and saves", async () => {
    // The entry with a text id must be dropped without harming its neighbours: the editor is
    // expected to show just the other two names.
    const subjects = [
      { id: 102, name: "英语一", type: "public" },
      { id: "bad", name: "坏数据" },
      { id: 201, name: "计算机学科专业基础", type: "joint" },
    ];
    // The JSON is percent-encoded so that its quotes and braces travel as one query value. The
    // other parameters come back in the save call as a number, a decoded name and a boolean.
    const route =
      "/kaoyan/add_subject_page?secondCategoryId=24364&secondCategoryName=%E8%80%83%E7%A0%94" +
      "&isJumpToHomeActivity=false&selectedSubjects=" +
      encodeURIComponent(JSON.stringify(subjects));
    const host = hostAnswers("tamsoapp", {
      "com.kavo.bridge/native_method": { saveSelectedSubjects: { result: true } },
    });
    const { page, context, errors } = await openModule(browser(), route, { host });
    await page.getByRole("heading", { name: "添加科目", exact: true }).waitFor();
    expect(await chosen(page)).toEqual(["英语一", "计算机学科专业基础"]);
    await page.getByText("按住卡片拖动可调整顺序").waitFor();

    // Public subjects through the picker.
    await page.getByRole("button", { name: /^公共课/ }).click();
    await page.getByRole("button", { name: "思想政治理论" }).click();
    await page.getByRole("button", { name: "确定" }).click();
    // Confirming regroups the list: the joint subject 201 leads, followed by the public 101 and
    // 102, although the route named 102 first.
    await expect.poll(() => chosen(page)).toEqual(["计算机学科专业基础", "思想政治理论", "英语一"]);

    // A school's own subject through the school filter and the sheet, then back by "确定".
    await page.getByRole("button", { name: "专业课（按院校筛选）" }).click();
    await page.getByRole("button", { name: "浙江", exact: true }).click();
    await page.getByRole("button", { name: /浙江大学/ }).click();
    await page.getByRole("heading", { name: "浙江大学" }).waitFor();
    // Finding the row by code and name keeps the clicks on this subject; its button changes from
    // 添加题库 to 已添加(1/3), so the row, not the button's name, is the fixed point.
    const row = page.locator(".planner-direction-item", { hasText: "(081203) 计算机应用技术" });
    await row.getByRole("button", { name: "添加题库" }).click();
    const sheet = page.getByRole("dialog", { name: "添加题库" });
    await sheet
      .locator(".planner-sheet__card", { hasText: "浙大-数据结构与算法" })
      .getByRole("button")
      .click();
    await page.getByText("已添加 数据结构与算法").waitFor();
    await sheet.getByRole("button", { name: "关闭" }).click();
    await row.getByRole("button", { name: "已添加(1/3)" }).waitFor();
    await page.getByRole("button", { name: "确定" }).click();
    await page.getByRole("heading", { name: "添加科目", exact: true }).waitFor();
    expect(await chosen(page)).toEqual([
      "计算机学科专业基础",
      "思想政治理论",
      "英语一",
      "浙大-数据结构与算法",
    ]);

    // Moves the first row below the third: 201, 101, 102 becomes 101, 102, 201, and the school's
    // own subject stays last.
    await dragRow(page, 0, 2);
    await expect
      .poll(() => chosen(page))
      .toEqual(["思想政治理论", "英语一", "计算机学科专业基础", "浙大-数据结构与算法"]);
    await page.screenshot({ path: "/tmp/kaoyan/editor.png" });
    await page.getByRole("button", { name: "保存" }).click();
    // Saving reaches the host asynchronously. Once the poll has seen one call, the lookup below is
    // sure to find it.
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.method === "saveSelectedSubjects").length)
      .toBe(1);
    const call = (await hostCalls(page)).find((c) => c.method === "saveSelectedSubjects")!;
    const args = call.arguments as { subjects: { id: number; schoolId: number | null }[] };
    // The object match below ignores extra keys, so the exact key list is checked here.
    expect(Object.keys(args)).toEqual([
      "subjects",
      "secondCategoryId",
      "secondCategoryName",
      "isJumpToHomeActivity",
    ]);
    expect(args).toMatchObject({
      secondCategoryId: 24364,
      secondCategoryName: "考研",
      isJumpToHomeActivity: false,
    });
    // The saved order is the dragged one, and only the school's own subject carries a school id.
    expect(args.subjects.map((s) => [s.id, s.schoolId])).toEqual([
      [101, null],
      [102, null],
      [201, null],
      [103352030, 10335],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the filter page by its route: both tabs, search, the selection page and back to the first page", async () => {
    const host = hostAnswers("lumiapp");
    const { page, context, errors } = await openModule(browser(), "/kaoyan/major_filter_page", {
      host,
      width: 360,
      height: 640,
    });
    // Bounds this page's locator waits and actions to 8 seconds; expect.poll keeps its own limit.
    page.setDefaultTimeout(8000);
    await page.getByRole("tab", { name: "按专业", selected: true }).waitFor();
    await page.getByRole("button", { name: "0812-计算机科学与技术" }).waitFor();
    await page.getByRole("tab", { name: "专硕" }).click();
    await page.getByRole("button", { name: "0854-电子信息" }).waitFor();
    await page.getByRole("tab", { name: "按院校" }).click();
    await page.getByRole("button", { name: /北京大学/ }).waitFor();
    await page.screenshot({ path: "/tmp/kaoyan/filter.png" });
    await page.getByRole("button", { name: "搜索" }).click();
    await page.getByRole("searchbox", { name: "搜索院校名称" }).fill("北京");
    await page.getByRole("button", { name: /北京邮电大学/ }).click();
    await page.getByRole("heading", { name: "北京邮电大学" }).waitFor();
    await page.getByRole("button", { name: "搜索" }).click();
    await page.getByRole("searchbox", { name: "搜索北京邮电大学下的专业" }).fill("软件");
    await page.getByRole("heading", { name: "北京邮电大学" }).waitFor();
    // Pages are stacked in the DOM, so the last one is on top; without this, rows of a page
    // underneath could match.
    await page
      .locator(".nav-page")
      .last()
      .locator(".planner-direction-item")
      .first()
      .getByRole("button")
      .click();
    // Opened by its own route nothing saves the choice: the sheet lists the banks without add buttons.
    const sheet = page.getByRole("dialog", { name: "添加题库" });
    // A count does not wait, so a zero count on a sheet still loading would prove nothing. The
    // first bank name shows that the content has arrived.
    await sheet.locator(".planner-sheet__name").first().waitFor();
    expect(await sheet.getByRole("button", { name: /添加题库|已添加/ }).count()).toBe(0);
    // A downward finger drag from a subject row (not the header) closes it, once it has come to rest.
    const heading = page.getByRole("heading", { name: "添加题库" });
    await expect
      .poll(async () => {
        // The difference over 100 ms is 0 once the sheet has stopped sliding; coordinates taken
        // earlier would miss the card.
        const before = (await heading.boundingBox())!.y;
        await page.waitForTimeout(100);
        return (await heading.boundingBox())!.y - before;
      })
      .toBe(0);
    const row = (await sheet.locator(".planner-sheet__card").first().boundingBox())!;
    // Starts 20 px right and 10 px down inside the card and moves 240 px straight down.
    await touchDrag(page, { x: row.x + 20, y: row.y + 10 }, { x: row.x + 20, y: row.y + 250 });
    await expect.poll(() => page.getByRole("dialog", { name: "添加题库" }).count()).toBe(0);
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByRole("button", { name: "确定" }).click();
    // The first page shows the tab chosen earlier, not 按专业, with which it started.
    await page.getByRole("tab", { name: "按院校", selected: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the proxy page stores host and port and shows them again", async () => {
    const { page, context, errors } = await openModule(browser(), "/httpProxySettingPage", {
      host: hostAnswers("tamsoapp"),
    });
    await page.getByRole("heading", { name: "代理配置" }).waitFor();
    await page.getByRole("textbox", { name: "主机名" }).fill("192.168.1.5");
    await page.getByRole("textbox", { name: "端口" }).fill("8888");
    await page.getByRole("button", { name: "保存" }).click();
    // Host and port are stored as one string joined by a colon. Waiting for it before the reload
    // ensures that the fields are refilled from storage, as the reload discards what the page held
    // in memory.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("http_proxy"))).toBe("192.168.1.5:8888");
    await page.reload();
    await expect.poll(() => page.getByRole("textbox", { name: "主机名" }).inputValue()).toBe("192.168.1.5");
    expect(await page.getByRole("textbox", { name: "端口" }).inputValue()).toBe("8888");
    // An image that failed to load has a natural width of 0, so this proves that the back icon
    // really arrived.
    expect(
      await page.locator(".proxy-page__back img").evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the launcher lists its fifteen buttons in order and colour; each with an action opens its page", async () => {
    const { page, context, errors } = await openModule(browser(), "");
    // Requests to the fixture hosts still running when the page reloads would reach the real network.
    const pending = new Set<unknown>();
    const isFixtureCall = (r: { url(): string }) => r.url().includes(".fixture.kavo");
    // Only fixture requests are added; the two handlers below may see others, for which the delete
    // does nothing.
    page.on("request", (r) => isFixtureCall(r) && pending.add(r));
    page.on("requestfinished", (r) => pending.delete(r));
    page.on("requestfailed", (r) => pending.delete(r));
    await page.getByRole("heading", { name: "功能演示" }).waitFor();
    const buttons = page.locator(".demo-button");
    // Text, computed colour and disabled state are read in one pass. A disabled button is one
    // without an action.
    const listed = await buttons.evaluateAll((els) =>
      els.map((b) => [b.textContent, getComputedStyle(b).backgroundColor, (b as HTMLButtonElement).disabled]),
    );
    const B = "rgb(13, 110, 253)";
    const G = "rgb(55, 210, 110)";
    expect(listed.map(([t, c]) => [t, c])).toEqual([
      ["VIP首页", B],
      ["积分商城", B],
      ["邀请有礼首页", B],
      ["网校直播频道页面", B],
      ["露米全部直播", G],
      ["露米全部课程", G],
      ["露米直播详情页", G],
      ["露米搜索", G],
      ["专栏详情页", G],
      ["排行榜", G],
      ["帖子预览调试", G],
      ["商品卡片组件", B],
      ["积分商品卡片", B],
      ["会员俱乐部", B],
      ["添加科目", G],
    ]);
    const withAction = listed.filter(([, , disabled]) => !disabled).map(([t]) => t as string);
    // Without this check, a disabled 添加科目 button would silently skip the longer branch in the
    // loop.
    expect(withAction).toContain("添加科目");
    for (const text of withAction) {
      await page.getByRole("button", { name: text, exact: true }).click();
      // The launcher stays underneath the opened page, hence two. An unknown route could also open
      // a page, which is why the not-found text is checked next.
      await expect.poll(() => page.locator(".nav-page").count()).toBe(2);
      expect(await page.getByText("页面不存在").count()).toBe(0);
      // Goes one level deeper, to the filter page and back by 确定. The count must return to two, so
      // the filter page has left the stack.
      if (text === "添加科目") {
        await page.getByRole("heading", { name: "添加科目", exact: true }).waitFor();
        await page.getByRole("button", { name: "专业课（按专业筛选）" }).click();
        await page.getByRole("button", { name: "(081203) 计算机应用技术" }).click();
        await page.locator(".planner-school-card").first().waitFor();
        await page.getByRole("button", { name: "确定" }).click();
        await page.getByRole("heading", { name: "添加科目", exact: true }).waitFor();
        await expect.poll(() => page.locator(".nav-page").count()).toBe(2);
      }
      // Drains the running fixture requests first; the reload then brings back the launcher alone
      // for the next button.
      await expect.poll(() => pending.size).toBe(0);
      await page.reload();
      await page.getByRole("heading", { name: "功能演示" }).waitFor();
    }
    // Printed for information, not asserted: which buttons are disabled may change without failing
    // the test.
    console.log(
      "launcher buttons without an action: " +
        listed
          .filter(([, , d]) => d)
          .map(([t]) => t)
          .join(", "),
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
