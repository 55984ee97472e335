/*
 * Exercises the live card, the list and the card group against a fake host and a mocked
 * reservation endpoint. Two records carry most of the checks: links() reads the addresses sent to
 * the host, and posts() collects the lesson ids sent to the server. Lesson states come from start
 * times relative to now, so no fixed clock is needed. The host and the app id are set again before
 * each test, because single tests replace them.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { Toaster } from "sonner";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../fixtures/node";
import { hostAnswers, installFakeHost, type FakeHost } from "../../test_support/fake_host";
import { EnvInfo } from "../../channel/env_info";
import { RouteManager } from "../../navigator/route_manager";
import { LiveStreamModel, PlaybackModel } from "../model/live_stream_model";
import { lessonBean, showPage } from "../test_kit";
import { LiveStreamCard } from "./live_stream_card";
import { LiveStreamCardGroup } from "./live_stream_card_group";
import { LiveStreamList } from "./live_stream_list";
import { quietConsole } from "../../test_support/test_hooks";

const NAV = "com.kavo.bridge/navigation";
const POST = "https://japi.test.kavo/app/home/v1/subscribeLiveLesson";
const MIN = 60_000;
let host: FakeHost;

/**
 * The default start is 600 minutes ahead, which makes an upcoming lesson; a negative startIn moves
 * the start into the past. Keys in over replace those of the fixture's JSON before the model is
 * built.
 */
const model = (over: Record<string, unknown> = {}, startIn = 600 * MIN) =>
  LiveStreamModel.fromBean(
    lessonBean({ id: 95203, theme: "资金时间价值", teacher: "张老师", startIn }, over),
  );

/**
 * The token is untyped so that a test can also answer with an empty string (logged out) or a
 * number (a failing call). Calling it again inside a test puts a new host in place of the one from
 * beforeEach.
 */
function hostWith(token: unknown) {
  host = installFakeHost(
    hostAnswers("tamsoapp", {
      [NAV]: { appRedirect: { result: null } },
      "com.kavo.bridge/user": { getToken: { result: token } },
    }),
  );
}
/**
 * Reads the calls anew each time, so it can be polled inside waitFor; the result is in sending
 * order.
 */
const links = () => host.callsOf(NAV, "appRedirect").map((c) => (c.arguments as { url: string }).url);

/** Counts reservation posts and answers them with `reply`. */
function posts(reply: () => Response = () => HttpResponse.json({ status: { code: 0, msg: "" } })) {
  // The array is returned before any request arrives and fills up later, so tests look at it after
  // the tap.
  const sent: number[] = [];
  server.use(
    http.post(POST, async ({ request }) => {
      // Form values are text; the conversion lets tests compare with the numeric lesson id.
      sent.push(Number((await request.formData()).get("liveSubscribeLessonId")));
      return reply();
    }),
  );
  return sent;
}

/**
 * The toaster is rendered beside the card because failure messages appear there and not inside the
 * card.
 */
const card = (m: LiveStreamModel) =>
  render(
    <>
      <Toaster />
      <LiveStreamCard model={m} />
    </>,
  );

quietConsole();
beforeEach(() => {
  hostWith("host-passport");
  // The app id lives on a shared instance and decides where an upcoming card leads, so it is set
  // back for tests that follow one using the other id.
  EnvInfo.instance.appId = "tamsoapp";
});
afterEach(() => {
  // Routes are shared between tests too, so those registered by showPage are dropped here.
  RouteManager.reset();
});

describe("LiveStreamCard reservation", () => {
  it("a logged-out user only gets the log-in link; nothing is posted", async () => {
    hostWith("");
    const sent = posts();
    card(model());
    fireEvent.click(screen.getByRole("button", { name: "预约" }));
    // The link is sent only after the token has arrived, hence the wait.
    await waitFor(() => expect(links()).toEqual(["app://login"]));
    expect(sent).toEqual([]);
    // The tap has to end with a usable button, so the user can try again after logging in.
    expect(screen.getByRole("button", { name: "预约" })).toBeEnabled();
  });

  it("success turns the button into 已预约 and sends one subscription link, even after fast double taps", async () => {
    const sent = posts();
    card(model());
    const button = screen.getByRole("button", { name: "预约" });
    fireEvent.click(button);
    // The second click comes before the first one's token request has settled, when the button is
    // still on screen; the card's busy flag has to stop it.
    fireEvent.click(button);
    expect(await screen.findByText("已预约")).toBeInTheDocument();
    // One entry proves that the second tap did not post.
    expect(sent).toEqual([95203]);
    await waitFor(() => expect(links()).toHaveLength(1));
    expect(links()[0]).toMatch(
      /^app:\/\/liveSubscribedSuccess\?id=95203&roomId=880203&lessonId=null&secondCategoryId=7344&roomName=%E8%B5%84/,
    );
    // The reserved look has no action of its own: a tap on it opens the lesson.
    fireEvent.click(screen.getByRole("button", { name: "资金时间价值" }));
    // Index 1, because index 0 holds the subscription link sent earlier.
    await waitFor(() => expect(links()[1]).toBe("app://live/detail?id=95203"));
  });

  it.each([
    [
      "a refusal",
      () => HttpResponse.json({ status: { code: 1001, msg: "预约人数已满" } }),
      "预约失败：预约人数已满",
    ],
    [
      "a reply without status",
      () => HttpResponse.json({}),
      "预约失败：TypeError: subscribeLiveLesson: the reply has no status object",
    ],
  ])("%s shows its message and leaves 预约", async (_, reply, text) => {
    // Each row supplies its own server answer: the first is a proper refusal with a message, the
    // second lacks the status object, so the call throws and the error's text is shown.
    posts(reply);
    card(model());
    fireEvent.click(screen.getByRole("button", { name: "预约" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "预约" })).toBeInTheDocument();
    // Neither a log-in link nor a subscription link may follow a failed reservation.
    expect(links()).toEqual([]);
  });

  it("a host token failure ends the tap silently", async () => {
    // A number is not a valid token, so getToken fails before anything is posted.
    hostWith(7);
    const sent = posts();
    card(model());
    fireEvent.click(screen.getByRole("button", { name: "预约" }));
    // Nothing visible marks the end of this tap, so the test gives the pending promises 20 ms
    // before checking that nothing was sent.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect([sent, links()]).toEqual([[], []]);
    expect(screen.getByRole("button", { name: "预约" })).toBeInTheDocument();
  });
});

describe("LiveStreamCard look and taps", () => {
  it.each([
    ["upcoming without reservations", model({ total: 0 }), "", "预约"],
    ["upcoming with 12345 reservations", model({ total: 12345 }), "1.2w人已预约", "预约"],
    ["reserved", model({ isSubscribe: 1, total: 3 }), "3人已预约", "已预约"],
    ["living", model({ liveOnlineNum: 860 }, -5 * MIN), "860人观看", "进入直播"],
    ["ended", model({ status: 3 }, -3000 * MIN), "", null],
  ])("%s shows %j and %s", (_, m, count, action) => {
    const { container } = card(m);
    // An upcoming lesson with no reservations keeps the count element but leaves it empty, so the
    // expected text is an empty string and not a missing node. With 12345 reservations the number
    // is shortened to 1.2w.
    expect(container.querySelector(".live-card__count")?.textContent).toBe(count);
    const bottom = container.querySelector(".live-card__bottom") as HTMLElement;
    // An ended lesson has no action. The search stays within the bottom row, because the cover and
    // title are not part of this check.
    if (action === null) expect(within(bottom).queryByText(/预约|进入直播/)).toBeNull();
    else expect(within(bottom).getByText(action)).toBeInTheDocument();
  });

  it.each(["tamsoapp", "lumiapp"])("a living card enters the room for %s", async (appId) => {
    EnvInfo.instance.appId = appId;
    // Started five minutes ago, so the lesson is living; the clsId of 5 has to come out as roomId
    // in the link. Both app ids expect the same address, since the living case is decided before
    // the app id is looked at.
    card(model({ clsId: 5, lessonId: 9 }, -5 * MIN));
    fireEvent.click(screen.getByRole("button", { name: "资金时间价值" }));
    await waitFor(() =>
      expect(links()[0]).toMatch(/^app:\/\/enterclass\?roomId=5&subscribeLiveId=95203&lessonId=9&/),
    );
  });

  it("an upcoming card of the second brand opens the in-module detail page", async () => {
    EnvInfo.instance.appId = "lumiapp";
    const detail = vi.fn((q: unknown) => <p>详情 {(q as Record<string, string>).liveId}</p>);
    showPage(() => <LiveStreamCard model={model()} />, { "/lumi_live_detail_page": detail });
    fireEvent.click(screen.getByRole("button", { name: "资金时间价值" }));
    expect(await screen.findByText("详情 95203")).toBeInTheDocument();
    // Compares the whole query, so an additional or missing parameter fails the test; the id
    // arrives as text.
    expect(detail.mock.calls[0][0]).toEqual({ liveId: "95203", secondCategory: "7344" });
    // The page opens inside the module, so the host must not be asked to navigate.
    expect(links()).toEqual([]);
  });
});

describe("LiveStreamList", () => {
  it.each([
    [true, "努力加载中..."],
    [false, "暂无数据"],
  ])("an empty tab while loading is %s shows %s", (isLoading, text) => {
    // Both lists are empty, so only isLoading decides between the loading and the empty view.
    render(<LiveStreamList isPlayback={false} liveStreams={[]} playbackStreams={[]} isLoading={isLoading} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("shows exactly the new list when a list holding one id twice is replaced in place", () => {
    const lesson = (id: number, theme: string) => model({ id, liveTheme: theme });
    // Takes one marker character from each card, which turns the rendered rows into a short list
    // that can be compared in order.
    const shown = () =>
      screen.getAllByTestId("live-stream-card").map((c) => c.textContent?.match(/[甲乙丙丁戊]/)?.[0]);
    const list = (streams: LiveStreamModel[]) => (
      <LiveStreamList isPlayback={false} liveStreams={streams} playbackStreams={[]} isLoading={false} />
    );
    // Lesson 1 stands in the list twice. With equal React keys, a row of the old list could
    // survive the replacement, and the exact comparison below would show it.
    const { rerender } = render(list([lesson(1, "甲"), lesson(2, "乙"), lesson(1, "甲")]));
    rerender(list([lesson(4, "丁"), lesson(1, "甲"), lesson(5, "戊")]));
    expect(shown()).toEqual(["丁", "甲", "戊"]);
  });

  it("a replay tap sends the encoded address with the channel's labels and the row index", async () => {
    // Started just now but with status 3 and one video, which makes the record a replay with a
    // playable address.
    const replay = (id: number, url: string) =>
      PlaybackModel.fromBean(
        lessonBean(
          { id, theme: `回放${id}`, teacher: "王", startIn: 0 },
          {
            status: 3,
            videoResourceInfoList: [{ resourceVideoId: 1, name: "n", duration: 1, sdUrl: url }],
          },
        ),
      );
    render(
      <LiveStreamList
        isPlayback
        liveStreams={[]}
        playbackStreams={[replay(1, "https://v/1"), replay(2, "https://v/2.m3u8?a=1&b=2")]}
        isLoading={false}
      />,
    );
    // The second row is tapped so that the expected seat number, 1, shows counting from zero. Its
    // address contains ?, & and =, which must be encoded or they would be read as parameters of
    // the outer link.
    fireEvent.click(screen.getByRole("button", { name: /回放2/ }));
    await waitFor(() => expect(host.callsOf(NAV, "appRedirect")).toHaveLength(1));
    expect(host.callsOf(NAV, "appRedirect")[0].arguments).toEqual({
      url: "app://videoplay?id=2&url=https%3A%2F%2Fv%2F2.m3u8%3Fa%3D1%26b%3D2",
      belongPage: "直播频道页",
      belongSeat: "直播回放",
      seatNum: "1",
    });
  });
});

describe("LiveStreamCardGroup", () => {
  it("titles its cards, offers 全部 only with onMore, and colours the keyword", () => {
    const onMore = vi.fn();
    const streams = [model(), model({ id: 95204, liveTheme: "会计冲刺" })];
    const { rerender } = render(<LiveStreamCardGroup streams={streams} title="直播" keyword="会计" />);
    expect(screen.getByText("直播")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "全部" })).toBeNull();
    expect(screen.getAllByTestId("live-stream-card")).toHaveLength(2);
    // The keyword occurs only in the second title, 会计冲刺. The exact text match finds the span
    // holding just the two coloured characters.
    expect(screen.getByText("会计", { selector: "span" })).toHaveStyle({ color: "rgb(55, 210, 110)" });
    // Rendering again with onMore and without a keyword changes the same group in place, so the
    // button must follow the current props.
    rerender(<LiveStreamCardGroup streams={streams} title="直播" onMore={onMore} />);
    fireEvent.click(screen.getByRole("button", { name: "全部" }));
    expect(onMore).toHaveBeenCalledTimes(1);
  });
});
