/*
 * Renders the whole detail page against a fake host app and mocked HTTP, then acts on it as a user
 * or the host would. The open helper installs the host answers and shows the page; detailWith
 * replaces the lesson reply and must run before open. The results are read from the rendered page
 * and from the calls recorded by the host, such as redirects and shares. The second group covers
 * the share poster, where the picture capture is replaced so that its timing and bytes are under
 * the test's control.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { liveLesson } from "../../../fixtures/live";
import { server } from "../../../fixtures/node";
import { NativeEventChannel } from "../../channel/native_event_channel";
import { showPage } from "../../live/test_kit";
import { hostAnswers, installFakeHost, type FakeAnswers, type FakeHost } from "../../test_support/fake_host";
import { RouteManager } from "../../navigator/route_manager";
import { posterCapture, shareTypeOf } from "../widget/live_detail_poster_page";
import { LumiLiveDetailPage, readLessonEvent } from "./lumi_live_detail_page";
import { quietConsole, recordRequestUrls } from "../../test_support/test_hooks";

const NAV = "com.kavo.bridge/navigation";
const DETAIL = "https://kjapi.test.kavo/live/live/getLiveDetail";
const CODE = "https://kjapi.test.kavo/weixin/v1/interface/getwxacodeunlimit";
const asked = recordRequestUrls();
const codeRequests = () => asked.filter((u) => u.href.startsWith(CODE));
const MIN = 60_000;
let host: FakeHost;

/**
 * The host has to be installed before the page renders, because the page asks it for the token and
 * user data.
 */
function open(liveId = "95271", extra: FakeAnswers = {}) {
  // The extra answers are spread last and replace a channel's whole entry here, not single
  // methods. A test that overrides the user channel and needs the user name must give it again.
  host = installFakeHost(
    hostAnswers("lumiapp", {
      [NAV]: { appRedirect: { result: null }, shareToAPP: { result: null } },
      "com.kavo.bridge/user": { getUserName: { result: "小凯同学" }, getUserFaceUrl: { result: "face.png" } },
      ...extra,
    }),
  );
  return showPage(() => <LumiLiveDetailPage liveId={liveId} secondCategory="0" />);
}
/**
 * The default start is 900 minutes, or 15 hours, ahead, so the lesson is not live unless a test
 * passes another value. Fields in over win over the fixture's.
 */
const detailWith = (over: Record<string, unknown>, startIn = 900 * MIN) =>
  server.use(
    http.get(DETAIL, () =>
      HttpResponse.json({
        data: { ...liveLesson({ id: 7, theme: "专题课", teacher: "吴老师", startIn }), ...over },
      }),
    ),
  );
const links = () => host.callsOf(NAV, "appRedirect").map((c) => (c.arguments as { url: string }).url);

quietConsole();
// Both are module-wide objects that outlive a rendered page, so without a reset one test could
// affect the next.
afterEach(() => {
  RouteManager.reset();
  NativeEventChannel.reset();
});

describe("LumiLiveDetailPage", () => {
  it("shows the lesson, teacher, sanitized introduction and recommendations", async () => {
    const { container } = open();
    expect(await screen.findByRole("heading", { name: "考研英语：阅读理解提分技巧" })).toBeInTheDocument();
    expect(screen.getByText("420人已预约")).toBeInTheDocument();
    // The lesson picture is scaled to the box's width.
    expect(
      container.querySelectorAll(".live-detail-header__pic .kv-network-image__img--fit-width"),
    ).toHaveLength(2);
    for (const heading of ["主讲人", "本场介绍", "更多推荐"]) {
      expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
    }
    expect(screen.getByText("掌握高频考点的解题思路")).toBeInTheDocument();
    expect(await screen.findByText("四类题型")).toBeInTheDocument();
    // Neither script elements nor onerror attributes may survive in the introduction, which is
    // HTML from the server.
    expect(container.querySelector(".rich-text script, .rich-text [onerror]")).toBeNull();
    expect(screen.getAllByTestId("live-stream-card").map((c) => c.dataset.liveId)).toEqual([
      "95272",
      "95273",
      "95274",
    ]);
    // The ended recommendation offers no reservation.
    expect(
      within(screen.getAllByTestId("live-stream-card")[2]).queryByRole("button", { name: "预约" }),
    ).toBeNull();
  });

  // A null title stands for an event that must leave the current lesson in place.
  it.each([
    [
      "a text liveId switches the lesson",
      { liveId: "95272", secondCategoryId: "0" },
      "考研英语：作文模板精讲",
    ],
    ["a numeric liveId is ignored", { liveId: 95272, secondCategoryId: "0" }, null],
    ["an event without liveId is ignored", { secondCategoryId: "0" }, null],
  ])("host event: %s", async (_, event, title) => {
    open();
    await screen.findByRole("heading", { name: "考研英语：阅读理解提分技巧" });
    act(() => host.emitEvent(JSON.stringify(event)));
    // Sent in each case, after the real event: text that is not JSON must neither throw nor undo
    // what came before.
    host.emitEvent("not json");
    if (title) {
      // A LiveDetailBloc loads just one lesson, so a switch goes through the loading view again
      // before the new title shows.
      expect(await screen.findByText("努力加载中...")).toBeInTheDocument();
      expect(await screen.findByRole("heading", { name: title })).toBeInTheDocument();
      expect(screen.queryByRole("heading", { name: "考研英语：阅读理解提分技巧" })).toBeNull();
    } else {
      // There is nothing to wait for when nothing should happen, so a short pause gives a wrong
      // reload time to show up.
      await act(() => new Promise((r) => setTimeout(r, 30)));
      expect(screen.getByRole("heading", { name: "考研英语：阅读理解提分技巧" })).toBeInTheDocument();
    }
  });

  it("reads the lesson event: only texts count", () => {
    expect(readLessonEvent('{"liveId":"1","secondCategoryId":"2"}')).toEqual({
      liveId: "1",
      secondCategory: "2",
    });
    // One numeric field discards the whole event, although the category beside it is valid text.
    expect(readLessonEvent('{"liveId":1,"secondCategoryId":"2"}')).toBeUndefined();
    // Valid JSON, but a list and not an object, so it has no fields to read.
    expect(readLessonEvent("[1]")).toBeUndefined();
  });

  it("a failed load shows the error view; its tap loads again", async () => {
    // The handler reads this flag at each request, so flipping it changes the next reply without
    // installing another handler.
    let fail = true;
    server.use(
      http.get(DETAIL, () =>
        fail
          ? new HttpResponse("no", { status: 500 })
          : HttpResponse.json({
              data: liveLesson({ id: 1, theme: "重试成功", teacher: "吴", startIn: MIN * 900 }),
            }),
      ),
    );
    open("1");
    const error = await screen.findByText("获取直播详情失败,请稍后重试");
    fail = false;
    fireEvent.click(error);
    expect(await screen.findByRole("heading", { name: "重试成功" })).toBeInTheDocument();
  });

  it("a living lesson that is reserved reads 进入直播 (grey) and enters the room", async () => {
    // The negative offset puts the start ten minutes in the past, so the lesson has begun.
    detailWith({ isSubscribe: 1, status: 1, lessonId: 3, clsId: 4 }, -10 * MIN);
    open("7");
    const main = await screen.findByRole("button", { name: "进入直播" });
    // Two greys are told apart: this one still leads somewhere, while the flat one marks a
    // reserved lesson that cannot be entered yet.
    expect(main).toHaveClass("live-detail-header__main--grey");
    expect(main).not.toHaveClass("live-detail-header__main--flat");
    fireEvent.click(main);
    // The ids differ on purpose, so a mix-up would show: room 4 comes from clsId, 7 is the
    // lesson's own id and 3 its lessonId.
    await waitFor(() =>
      expect(links()[0]).toMatch(/^app:\/\/enterclass\?roomId=4&subscribeLiveId=7&lessonId=3&/),
    );
  });

  it("a lesson the server marks live that starts tomorrow offers the reservation, not the room", async () => {
    // The start is 24 * 60 minutes, one day, ahead. The status alone must not open the room while
    // the start time is still to come.
    detailWith({ isSubscribe: 0, status: 2 }, 24 * 60 * MIN);
    open("7");
    fireEvent.click(await screen.findByRole("button", { name: "预约直播" }));
    expect(await screen.findByRole("button", { name: "已预约" })).toBeInTheDocument();
    // No redirect at all proves that the tap reserved the lesson without also entering the room or
    // asking for a log-in.
    expect(links()).toEqual([]);
  });

  it("a reserved lesson not live reads 已预约 on the flat grey; a tap shows 已预约过了", async () => {
    detailWith({ isSubscribe: 1 });
    open("7");
    const main = await screen.findByRole("button", { name: "已预约" });
    expect(main).toHaveClass("live-detail-header__main--flat");
    fireEvent.click(main);
    expect(await screen.findByRole("heading", { name: "已预约过了" })).toBeInTheDocument();
  });

  it("a logged-out user gets the log-in link from the main button", async () => {
    // An empty token is how the host reports a user who is not logged in.
    open("95271", { "com.kavo.bridge/user": { getToken: { result: "" } } });
    fireEvent.click(await screen.findByRole("button", { name: "预约直播" }));
    // Comparing the full list also rules out a second redirect after the one to the log-in.
    await waitFor(() => expect(links()).toEqual(["app://login"]));
  });

  it("reserving turns the button into 已预约", async () => {
    open();
    fireEvent.click(await screen.findByRole("button", { name: "预约直播" }));
    expect(await screen.findByRole("button", { name: "已预约" })).toBeInTheDocument();
  });
});

describe("the share poster", () => {
  // Just the first label has a type of its own; the unknown third one falls back to 0 like a chat
  // share.
  it.each([
    ["朋友圈", 1],
    ["微信好友", 0],
    ["其他", 0],
  ])("%s shares with type %s", (label, type) => {
    expect(shareTypeOf(label)).toBe(type);
  });

  it("shows the user and code; a share sends the captured PNG once while the capture runs", async () => {
    // Receives the resolve function of the pending capture, so the test decides when the capture
    // ends.
    let finish!: (png: Uint8Array) => void;
    const capture = vi
      .spyOn(posterCapture, "capture")
      .mockImplementation(() => new Promise<Uint8Array>((resolve) => (finish = resolve)));
    open();
    fireEvent.click(await screen.findByRole("button", { name: "分享给好友" }));
    const poster = await screen.findByRole("dialog", { name: "分享海报" });
    expect(await within(poster).findByText("小凯同学")).toBeInTheDocument();
    // The user name and the code picture arrive separately, so the test waits for the code too; a
    // share before that would have no code to capture.
    await waitFor(() => expect(poster.querySelector('img[alt="小程序码"]')).not.toBeNull());
    // The code is fetched and shown inline, so that the capture holds it.
    expect(poster.querySelector('img[alt="小程序码"]')!.getAttribute("src")).toMatch(
      /^data:image\/png;base64,/,
    );
    // One entry means one request: the picture is fetched once and then shown from its data
    // address.
    expect(codeRequests().map((u) => u.searchParams.get("scene"))).toEqual(["id=95271,web_id=7825"]);
    expect(within(poster).getByText(/^直播时间/).textContent).toMatch(/^直播时间\d/);
    // A tap on the sheet's panel outside its buttons keeps the poster.
    fireEvent.click(poster.querySelector(".share-widget")!);
    // The check is for the same element, not just an equal one, so closing and reopening the
    // poster would fail it.
    expect(screen.getByRole("dialog", { name: "分享海报" })).toBe(poster);
    fireEvent.click(within(poster).getByRole("button", { name: "朋友圈" }));
    // This second tap falls while the first capture is still pending and must be ignored, not
    // queued.
    fireEvent.click(within(poster).getByRole("button", { name: "微信好友" }));
    await act(async () => finish(new Uint8Array([137, 80, 78, 71])));
    await waitFor(() => expect(host.callsOf(NAV, "shareToAPP")).toHaveLength(1));
    expect(capture).toHaveBeenCalledTimes(1);
    // Type 1 belongs to the first tap, which shows that the second did not override it. The four
    // captured bytes travel as base64, so they become eight characters, two of them padding.
    expect(host.callsOf(NAV, "shareToAPP")[0].arguments).toEqual({
      shareType: 1,
      contentType: 1,
      url: "",
      image: "iVBORw==",
    });
    // The code's address carries the token in its query, so logging that address would put the
    // token on the console. The cast relies on console.log being a mock here.
    expect(
      JSON.stringify((console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls),
    ).not.toContain("tamso_token=host-passport");
    fireEvent.click(within(poster).getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "分享海报" })).toBeNull());
  });

  it("a code picture that cannot be fetched shows the placeholder, and a share sends nothing", async () => {
    server.use(http.get(CODE, () => new HttpResponse(null, { status: 500 })));
    // The capture would succeed if it were called, so the empty share list below can only come
    // from stopping before it.
    const capture = vi.spyOn(posterCapture, "capture").mockResolvedValue(new Uint8Array([137, 80, 78, 71]));
    open();
    fireEvent.click(await screen.findByRole("button", { name: "分享给好友" }));
    const poster = await screen.findByRole("dialog", { name: "分享海报" });
    // The placeholder sits in the same box but without the code's alt text, which is how the next
    // check tells them apart.
    await waitFor(() => expect(poster.querySelector(".live-poster__code img")).not.toBeNull());
    expect(poster.querySelector('img[alt="小程序码"]')).toBeNull();
    fireEvent.click(within(poster).getByRole("button", { name: "微信好友" }));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(capture).not.toHaveBeenCalled();
    expect(host.callsOf(NAV, "shareToAPP")).toEqual([]);
    // The user's tap has no visible result here, so the log is where the failed share can be seen.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).toContain("分享海报失败");
  });

  // Read by the host answer at each call, so the token can work for the page and fail later for
  // the poster.
  let tokenFails = false;
  it("a failing avatar query gives the default avatar and a failing passport no code; the poster still shows", async () => {
    open("95271", {
      "com.kavo.bridge/user": {
        getUserName: { result: "小凯同学" },
        getUserFaceUrl: { error: { code: "E" } },
        getToken: () => (tokenFails ? { error: { code: "E" } } : { result: "p" }),
      },
    });
    // Waits for the loaded page before the token starts to fail; flipping the flag sooner could
    // break the lesson request itself.
    await screen.findByRole("heading", { name: "主讲人" });
    tokenFails = true;
    // Opens the poster through the page's other share button, so both ways in are covered by this
    // group.
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    const poster = await screen.findByRole("dialog", { name: "分享海报" });
    expect(await within(poster).findByText("小凯同学")).toBeInTheDocument();
    expect(poster.querySelector(".live-poster__avatar")).toHaveAttribute(
      "src",
      "assets/images/livedetails/live_ic_share_default_avatar.png",
    );
    // The missing code has no event to wait for, so the pause gives a late picture the chance to
    // appear before its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(poster.querySelector('img[alt="小程序码"]')).toBeNull();
  });
});
