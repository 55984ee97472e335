/*
 * Pins down how raw lesson beans turn into what the live views show: status, cover, room id, app
 * links, and the split into living, upcoming and replay lists. Beans are built around one fixed
 * clock, and that same clock is passed to the code that judges status, so results don't depend on
 * when the suite runs. The first suite covers live lessons, the second replays and the sorting
 * that uses both models.
 */
import { describe, expect, it } from "vitest";
import { lessonBean } from "../test_kit";
import { LiveStreamModel, PlaybackModel, secureLiveUrl, sortLiveBeans } from "./live_stream_model";

/**
 * Months count from 0, so 5 is June. The time is local, which does no harm because the cases only
 * use offsets from it.
 */
const NOW = new Date(2026, 5, 1, 12, 0).getTime();
const MIN = 60_000;
/**
 * startIn is an offset from NOW in milliseconds, while minutes is the length. A start of -70 * MIN
 * therefore means the lesson ended 10 minutes ago.
 */
const bean = (startIn: number, over: Record<string, unknown> = {}) =>
  lessonBean({ id: 7, theme: "会计", teacher: "王老师", startIn, minutes: 60 }, over, NOW);

describe("LiveStreamModel", () => {
  // The time window is tested before the server status, so a lesson with status 3 that ended 10
  // minutes ago still counts as living. At 61 minutes after its end the window has closed and
  // status 3 decides. Exactly 30 minutes before the start is still inside, and an unlisted status
  // such as 5 falls through to notStarted.
  it.each([
    ["status 3, ended 10 minutes ago", bean(-70 * MIN, { status: 3 }), "living"],
    ["status 2, starting tomorrow", bean(24 * 60 * MIN, { status: 2 }), "living"],
    ["no status, starting in 2 hours", bean(120 * MIN), "notStarted"],
    ["no status, starting in 29 minutes", bean(29 * MIN), "living"],
    ["no status, starting in exactly 30 minutes", bean(30 * MIN), "living"],
    ["status 3, ended 61 minutes ago", bean(-121 * MIN, { status: 3 }), "ended"],
    ["status 5 long ago", bean(-3000 * MIN, { status: 5 }), "notStarted"],
  ])("%s is %s", (_, b, status) => {
    expect(LiveStreamModel.fromBean(b, NOW).liveStatus).toBe(status);
  });

  it.each([
    [undefined, ""],
    ["", ""],
    ["https://live.kavo/a.m3u8", "https://live.kavo/a.m3u8"],
    ["http://live.kavo/http/a.m3u8?u=http://x", "https://live.kavo/http/a.m3u8?u=http://x"],
    ["rtmp://live.kavo/http", "rtmp://live.kavo/http"],
  ])("live address %s becomes %s", (url, secure) => {
    expect(secureLiveUrl(url)).toBe(secure);
  });

  // An empty first picture moves on to the detail picture; the second entry of picList is not
  // tried.
  it.each([
    [{ picList: ["p1.png", "p2.png"] }, "p1.png"],
    [{ picList: ["", "p2.png"], teacherLiveDetailPic: "detail.png" }, "detail.png"],
    [{ picList: [""], teacherLiveDetailPic: "", teacherBigPic: "big.png" }, "big.png"],
    [{ picList: null, teacherLiveDetailPic: null, teacherBigPic: null }, ""],
  ])("cover of %j is %s", (over, cover) => {
    expect(LiveStreamModel.fromBean(bean(0, over), NOW).coverUrl).toBe(cover);
  });

  it.each([
    [{ clsId: 12, cls_id: 77 }, "12"],
    [{ clsId: null, cls_id: 77 }, "77"],
    [{ clsId: null, cls_id: null }, "0"],
  ])("room of %j is %s", (over, roomId) => {
    expect(LiveStreamModel.fromBean(bean(0, over), NOW).roomId).toBe(roomId);
  });

  // Unescaped, the & and = in the name would split the link's query into extra parameters.
  it("enter link: ids as they are, lessonId null kept, the lesson name encoded", () => {
    const m = LiveStreamModel.fromBean(
      bean(0, { clsId: 5, lessonId: null, liveLessonName: "第1讲(上) a&b=c" }),
      NOW,
    );
    expect(m.getEnterLiveUrl()).toBe(
      "app://enterclass?roomId=5&subscribeLiveId=7&lessonId=null&liveLessonName=%E7%AC%AC1%E8%AE%B2(%E4%B8%8A)%20a%26b%3Dc",
    );
    expect(m.getLiveDetailUrl()).toBe("app://live/detail?id=7");
  });

  it("reads reservation, counts and ids as the views use them", () => {
    const m = LiveStreamModel.fromBean(
      bean(0, { isSubscribe: 1, total: null, liveOnlineNum: null, lessonId: 9 }),
      NOW,
    );
    expect([m.reservationStatus, m.reserveCount, m.onlineCount, m.lessonId]).toEqual(["reserved", 0, 0, "9"]);
    expect([m.secondCategoryId, m.categoryId, m.liveLessonId]).toEqual(["7344", "705", "70007"]);
  });
});

describe("PlaybackModel and the channel sorting", () => {
  const video = (v: Record<string, unknown>) => ({ resourceVideoId: 1, name: "n", duration: 1, ...v });

  // Only the first record is consulted, so the second case gives "sd" although the next record has
  // an hd address.
  it.each([
    [[video({ hdUrl: "hd", mdUrl: "md", sdUrl: "sd" })], "hd"],
    [[video({ hdUrl: "", mdUrl: null, sdUrl: "sd" }), video({ hdUrl: "other" })], "sd"],
    [[video({})], ""],
    [[], ""],
  ])("replay address of %j is %s", (list, url) => {
    expect(PlaybackModel.fromBean(bean(0, { videoResourceInfoList: list })).playbackUrl).toBe(url);
  });

  it("takes the replay cover first, else the lesson cover chain", () => {
    const cover = (c: string | null) =>
      PlaybackModel.fromBean(bean(0, { videoResourceInfoList: [video({ cover: c })], picList: ["p.png"] }))
        .coverUrl;
    expect([cover("r.png"), cover(""), cover(null)]).toEqual(["r.png", "p.png", "p.png"]);
  });

  // Lesson 3 started 5 minutes ago and is living by time; lesson 6 is 50 hours away but living by
  // status 1. Replay ids come back as strings, live ids as numbers.
  it("sorts in server order: living, replays with an address, upcoming; a replay without one is dropped", () => {
    const ended = (id: number, list: unknown) => ({ id, status: 3, videoResourceInfoList: list });
    const sorted = sortLiveBeans(
      [
        bean(120 * MIN, { id: 1 }),
        bean(-3000 * MIN, ended(2, [video({ sdUrl: "sd" })])),
        bean(-5 * MIN, { id: 3 }),
        bean(-3000 * MIN, ended(4, [video({})])),
        bean(-3000 * MIN, ended(5, null)),
        bean(3000 * MIN, { id: 6, status: 1 }),
        bean(240 * MIN, { id: 8 }),
      ],
      NOW,
    );
    expect(sorted.livingStreams.map((m) => m.id)).toEqual([3, 6]);
    expect(sorted.upcomingStreams.map((m) => m.id)).toEqual([1, 8]);
    expect(sorted.playbackStreams.map((m) => [m.id, m.playbackUrl])).toEqual([["2", "sd"]]);
  });

  it("replay link: the id as it is, the address encoded", () => {
    const p = PlaybackModel.fromBean(
      bean(0, { videoResourceInfoList: [video({ hdUrl: "https://v/a.m3u8?x=1&y=2" })] }),
    );
    expect(p.getPlayUrl()).toBe("app://videoplay?id=7&url=https%3A%2F%2Fv%2Fa.m3u8%3Fx%3D1%26y%3D2");
  });
});
