/*
 * Drives the live-lesson pages in Chromium against a fake host, checking both what a page shows
 * and what it asks of the host. A test opens a route with the host's answers, acts through roles
 * and visible names, then reads the recorded calls back from the page; emit sends events the other
 * way, from host to page. Steps build on the ones before them, because the calls pile up in order
 * and later checks pick them by position. The tests end by requiring an empty error list and
 * closing their context.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostAnswers } from "../src/test_support/fake_host";
import { hostCalls, openModule, sharedBrowser } from "./browser";

const browser = sharedBrowser();
const NAV = "com.kavo.bridge/navigation";

/**
 * Answers are grouped by channel, then method. The appId sets the brand under test: tamsoapp for
 * the first test, lumiapp for the other two.
 */
const host = (appId: string) =>
  hostAnswers(appId, {
    [NAV]: { appRedirect: { result: null }, shareToAPP: { result: null } },
    "com.kavo.bridge/user": {
      getToken: { result: "host-passport" },
      getUserName: { result: "小凯同学" },
      getUserFaceUrl: { result: "assets/images/live/live_teacher_1.png" },
    },
  });

/**
 * Reads the whole call log afresh, so it can be polled; the order of the calls is kept.
 */
const redirects = async (page: Page) =>
  (await hostCalls(page))
    .filter((c) => c.method === "appRedirect")
    .map((c) => c.arguments as Record<string, string>);

/**
 * The callback runs inside the page and cannot see this file's variables, so the event is passed
 * as an argument.
 */
const emit = (page: Page, event: string) =>
  page.evaluate(
    (e) => (window as unknown as { __fakeHost: { emitEvent(e: string): void } }).__fakeHost.emitEvent(e),
    event,
  );

describe("live lessons in Chromium", () => {
  it("main-brand channel: muted preview, reservation, room and replay links, host refresh", async () => {
    const { page, context, errors } = await openModule(
      browser(),
      "/kavo_live_channel_page?firstCategoryId=705&secondCategoryId=7344&intentSecondCategoryId=5607&interestSecondCategoryIds=5583%2C5607",
      { host: host("tamsoapp") },
    );
    // Like a web view without HLS of its own: the preview then loads hls.js, in its own chunk.
    await page.addInitScript(() => {
      // The browser's own method is kept and called on the element, so types other than HLS still
      // get its real answer.
      const own = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return type.includes("mpegurl") ? "" : own.call(this, type);
      };
    });
    // The wait is set up before the reload and awaited after it; a request sent before the wait
    // began would be missed.
    const hlsChunk = page.waitForRequest((r) => /\/assets\/hls[-.][^/]*\.js$/.test(r.url()));
    // An init script only affects documents loaded after it was added, and openModule has already
    // loaded this one.
    await page.reload();
    await hlsChunk;
    const video = page.getByTestId("live-video-card");
    await video.waitFor();
    // The HLS sample plays, muted, through the element or hls.js.
    await expect
      .poll(() => page.evaluate(() => document.querySelector("video")?.readyState ?? 0), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(2);
    expect(await page.evaluate(() => document.querySelector("video")?.muted)).toBe(true);
    // The button names the action it offers, so 关闭声音 appears once the sound is on.
    await page.getByRole("button", { name: "打开声音" }).click();
    await page.getByRole("button", { name: "关闭声音" }).waitFor();
    await page.screenshot({ path: "/tmp/live_channel.png" });

    await page.getByRole("tab", { name: "直播预告" }).waitFor();
    const upcoming = page.locator('[data-live-id="95203"]');
    await upcoming.getByRole("button", { name: "预约" }).click();
    await upcoming.getByText("已预约", { exact: true }).waitFor();
    const refused = page.locator('[data-live-id="95205"]');
    await refused.getByRole("button", { name: "预约" }).click();
    await page.getByText("预约失败：预约人数已满").waitFor();
    await refused.getByRole("button", { name: "预约" }).waitFor();

    await page.getByRole("button", { name: "经济法基础：合同法答疑" }).click();
    await page.getByRole("tab", { name: "直播回放" }).click();
    await page.getByTestId("playback-card").first().click();
    // The three are the accepted reservation, the room and the replay, in click order; the
    // destructuring below relies on that order.
    await expect.poll(async () => (await redirects(page)).length).toBe(3);
    const [subscribed, enter, replay] = await redirects(page);
    expect(subscribed.url).toMatch(/^app:\/\/liveSubscribedSuccess\?id=95203&roomId=880203&lessonId=null&/);
    // %E7%BB%8F is the UTF-8 escape of 经, the first character of the lesson's title, so the name
    // must be percent-encoded.
    expect(enter.url).toMatch(
      /^app:\/\/enterclass\?roomId=880202&subscribeLiveId=95202&lessonId=null&liveLessonName=%E7%BB%8F/,
    );
    // The video address is encoded whole; otherwise its own &t=1 would read as a parameter of the
    // app link.
    expect(replay).toEqual({
      url:
        "app://videoplay?id=95207&url=" +
        encodeURIComponent("https://video.fixture.kavo/replay/95207.m3u8?sign=a&t=1"),
      belongPage: "直播频道页",
      belongSeat: "直播回放",
      seatNum: "0",
    });

    // The host's refresh event reloads with its own ids.
    const reload = page.waitForRequest(
      (r) => r.url().includes("/live/v2/getLiveList?") && r.url().includes("secondCategoryId=12&"),
    );
    // Sent only once the wait above is in place. The & closing secondCategoryId=12& in that wait
    // keeps an id such as 120 from matching.
    await emit(page, "kavo_live_channel_page_refresh?secondCategoryId=12");
    const url = new URL((await reload).url());
    // Ids the event leaves out fall back to 0 or empty instead of keeping 705 and 5607 from the
    // opening route. The slice checks the first four parameters, order included.
    expect([...url.searchParams].slice(0, 4)).toEqual([
      ["firstCategoryId", "0"],
      ["secondCategoryId", "12"],
      ["intentSecondCategoryId", "0"],
      ["interestSecondCategoryIds", ""],
    ]);
    // Lets the reloaded page render before the errors are read.
    await page.getByRole("tab", { name: "直播回放" }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("second-brand home: category filter, then an upcoming card opens the detail page", async () => {
    const { page, context, errors } = await openModule(browser(), "/demo_page", { host: host("lumiapp") });
    await page.getByRole("button", { name: "露米全部直播" }).click();
    await page.getByRole("heading", { name: "全部直播" }).waitFor();
    await page.getByRole("button", { name: "已选2个" }).waitFor();
    await page.getByText("考研数学：高数极限专题").first().waitFor();
    await page.getByRole("button", { name: "已选2个" }).click();
    const filter = page.getByRole("dialog", { name: "品类筛选" });
    // Confirming an empty choice must be refused with the dialog left open, since the next steps
    // go on using the same dialog.
    await filter.getByRole("button", { name: "重置" }).click();
    await filter.getByRole("button", { name: "确定" }).click();
    await page.getByText("品类选择不能为空").waitFor();
    await filter.getByRole("tab", { name: "财会" }).click();
    await filter.getByRole("button", { name: "初级会计实务" }).click();
    // waitFor fails when several elements match, so one chosen category must give exactly one dot.
    await filter.getByTestId("category-dot").waitFor();
    await page.screenshot({ path: "/tmp/live_filter.png" });
    await filter.getByRole("button", { name: "确定" }).click();
    await page.getByRole("button", { name: "已选1个" }).waitFor();
    // The suffix marks the filtered list, so the earlier, unfiltered titles cannot satisfy this
    // wait.
    await page.getByText("考研英语：阅读理解提分技巧（已筛选）").waitFor();
    await page.screenshot({ path: "/tmp/live_home.png" });
    await page.getByRole("button", { name: "考研英语：阅读理解提分技巧（已筛选）" }).click();
    await page.getByRole("heading", { name: "考研英语：阅读理解提分技巧" }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("detail page: introduction, reservation, poster shared as a PNG, lesson switch by host event", async () => {
    // A small phone: the poster card is taller than the space above the sheet.
    const { page, context, errors } = await openModule(
      browser(),
      "/lumi_live_detail_page?liveId=95271&secondCategory=0",
      { host: host("lumiapp"), width: 320, height: 568 },
    );
    await page.getByRole("heading", { name: "考研英语：阅读理解提分技巧" }).waitFor();
    await page.getByRole("heading", { name: "主讲人" }).waitFor();
    await page.getByRole("heading", { name: "本场介绍" }).waitFor();
    await page.getByText("四类题型").waitFor();
    // count does not wait, so the text waits above must come first: zero on an unfilled page would
    // prove nothing.
    expect(await page.locator(".rich-text script, .rich-text img[onerror]").count()).toBe(0);
    await page.getByRole("heading", { name: "更多推荐" }).waitFor();
    await page.screenshot({ path: "/tmp/live_detail.png", fullPage: true });
    await page.getByRole("button", { name: "预约直播" }).click();
    await page.getByRole("button", { name: "已预约" }).first().waitFor();

    await page.getByRole("button", { name: "分享给好友" }).click();
    const poster = page.getByRole("dialog", { name: "分享海报" });
    await poster.getByText("小凯同学").waitFor();
    await poster.getByText("邀请你和我一起来看").waitFor();
    // naturalWidth stays 0 until the picture has loaded; sharing sooner could capture a poster
    // without its code.
    await expect
      .poll(() =>
        poster.getByRole("img", { name: "小程序码" }).evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await page.screenshot({ path: "/tmp/live_poster.png" });
    await poster.getByRole("button", { name: "朋友圈" }).click();
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.method === "shareToAPP").length)
      .toBe(1);
    const shared = (await hostCalls(page)).find((c) => c.method === "shareToAPP")!.arguments as Record<
      string,
      unknown
    >;
    expect(shared).toMatchObject({ shareType: 1, contentType: 1, url: "" });
    // A PNG of the poster area at the device's pixel ratio, without the share sheet.
    const png = Buffer.from(String(shared.image), "base64");
    // Byte 0 of a PNG signature is not text; bytes 1 to 3 spell PNG.
    expect(png.subarray(1, 4).toString()).toBe("PNG");
    const area = (await page.getByTestId("poster-capture").boundingBox())!;
    // A PNG header holds its width at byte 16 and its height at byte 20, both big-endian. At ratio
    // 2, an area 320 wide must give 640.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
      Math.round(area.width * 2),
      Math.round(area.height * 2),
    ]);
    // The whole card, not only the part in view.
    const card = (await poster.locator(".live-poster__card").boundingBox())!;
    // Compares bottom edges: a card at 20 with height 600 ends at 620, so an area starting at 0
    // must be at least 620 high.
    expect(card.y + card.height).toBeLessThanOrEqual(area.y + area.height);
    await poster.getByRole("button", { name: "取消" }).click();
    await expect.poll(() => poster.count()).toBe(0);

    // This event is a JSON object with string ids, unlike the name?query form in the channel test.
    // It reaches the page while lesson 95271 is open.
    await emit(page, JSON.stringify({ liveId: "95272", secondCategoryId: "0" }));
    await page.getByRole("heading", { name: "考研英语：作文模板精讲" }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
