/*
 * Renders the live pages against a fake host and mocked HTTP, and checks both what the learner
 * sees and which ids go out in the requests. The shared channel body is tested with hand-made
 * models; the two pages around it run with their own blocs and repositories. Request queries are
 * recorded as they start, so a test can compare the first load with the one after a refresh event
 * or a confirmed filter. Listeners, routes and the event channel are global and are reset after
 * each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { Toaster } from "sonner";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../fixtures/node";
import { NativeEventChannel } from "../../channel/native_event_channel";
import { hostAnswers, installFakeHost, type FakeHost } from "../../test_support/fake_host";
import { RouteManager } from "../../navigator/route_manager";
import { LiveStreamModel, PlaybackModel } from "../model/live_stream_model";
import { lessonBean, showPage } from "../test_kit";
import { livePlayerFactory } from "../widget/live_video_player";
import { KavoLiveChannelPage, readRefreshEvent } from "./kavo_live_channel_page";
import { LiveChannelPage } from "./live_channel_page";
import { LiveHomePage } from "./live_home_page";
import { quietConsole } from "../../test_support/test_hooks";

const JAPI = "https://japi.test.kavo";
const MIN = 60_000;
let host: FakeHost;

/** Records the query of every request to `path` (the fixture still answers). */
function watch(path: string) {
  // The array is returned at once and keeps filling as requests start, so tests read it after
  // waiting for the page. Call this before rendering, or the first requests are missed.
  const seen: URLSearchParams[] = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    // Compares the path alone, so a request counts whatever its host or query.
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

quietConsole();
beforeEach(() => {
  // A player whose initialize never settles keeps the preview in its state before playback, so no
  // test depends on real media.
  vi.spyOn(livePlayerFactory, "create").mockImplementation(() => ({
    initialize: () => new Promise(() => {}),
    setVolume() {},
    play() {},
    aspectRatio: undefined,
    isPlaying: false,
    isBuffering: false,
    dispose() {},
  }));
});
// These outlive a rendered page; a listener or route left over would leak into the next test.
afterEach(() => {
  server.events.removeAllListeners();
  RouteManager.reset();
  NativeEventChannel.reset();
});

describe("LiveChannelPage", () => {
  // Status 1 makes the lesson living whatever the clock says; a null address becomes the empty
  // string in the model.
  const living = (id: number, liveUrl: string | null) =>
    LiveStreamModel.fromBean(
      lessonBean({ id, theme: `直播${id}`, teacher: "王", startIn: -MIN, status: 1 }, { liveUrl }),
    );
  // 900 minutes is 15 hours ahead, well outside the 30 minutes before a start that count as
  // living.
  const upcoming = LiveStreamModel.fromBean(
    lessonBean({ id: 9, theme: "预告9", teacher: "王", startIn: 900 * MIN }),
  );
  const replay = PlaybackModel.fromBean(
    lessonBean(
      { id: 8, theme: "回放8", teacher: "王", startIn: 0 },
      {
        videoResourceInfoList: [{ resourceVideoId: 1, name: "n", duration: 1, hdUrl: "h" }],
      },
    ),
  );
  const body = (livingStreams: LiveStreamModel[], up: LiveStreamModel[], play: PlaybackModel[]) => (
    <LiveChannelPage
      livingStreams={livingStreams}
      upcomingStreams={up}
      playbackStreams={play}
      isLoading={false}
    />
  );
  // The queryAll form returns an empty list where getAll would throw, which lets a test assert
  // that there are no tabs.
  const tabs = () => screen.queryAllByRole("tab").map((t) => t.textContent);

  // In the first render lesson 2 has an address but lesson 1 does not, so both are plain cards. In
  // the second, the single lesson moves into the preview and no card is left.
  it("the preview goes to the first living lesson only when it has an address", () => {
    const { rerender } = render(body([living(1, null), living(2, "https://l/2.m3u8")], [], []));
    expect(screen.queryByTestId("live-video-card")).toBeNull();
    expect(screen.getAllByTestId("live-stream-card")).toHaveLength(2);
    rerender(body([living(1, "https://l/1.m3u8")], [], []));
    expect(screen.getByTestId("live-video-card")).toBeInTheDocument();
    expect(screen.queryAllByTestId("live-stream-card")).toHaveLength(0);
    expect(tabs()).toEqual([]);
  });

  // The rerender adds a tab in front of the existing one, so the replay tab moves from index 0 to
  // 1. The click then checks that its pane follows.
  it("the tabs follow the lists: only replays, then replays and upcoming after a refresh", () => {
    const { rerender } = render(body([], [], [replay]));
    expect(tabs()).toEqual(["直播回放"]);
    rerender(body([], [upcoming], [replay]));
    expect(tabs()).toEqual(["直播预告", "直播回放"]);
    fireEvent.click(screen.getByRole("tab", { name: "直播回放" }));
    expect(screen.getByTestId("playback-card")).toBeInTheDocument();
  });
});

describe("KavoLiveChannelPage", () => {
  // Missing ids fall back to "0" and the interest list to an empty string. An encoded comma is
  // decoded, so 3%2C4 reads as "3,4". A text with another name gives undefined, which the page
  // takes as nothing to do.
  it.each([
    [
      "kavo_live_channel_page_refresh?secondCategoryId=12",
      {
        firstCategoryId: "0",
        secondCategoryId: "12",
        intentSecondCategoryId: "0",
        interestSecondCategoryIds: "",
      },
    ],
    [
      "kavo_live_channel_page_refresh",
      {
        firstCategoryId: "0",
        secondCategoryId: "0",
        intentSecondCategoryId: "0",
        interestSecondCategoryIds: "",
      },
    ],
    [
      "kavo_live_channel_page_refresh?firstCategoryId=1&interestSecondCategoryIds=3%2C4",
      {
        firstCategoryId: "1",
        secondCategoryId: "0",
        intentSecondCategoryId: "0",
        interestSecondCategoryIds: "3,4",
      },
    ],
    ["other_refresh?secondCategoryId=12", undefined],
  ])("event %s reads as %j", (text, ids) => {
    expect(readRefreshEvent(text)).toEqual(ids);
  });

  it("loads with its ids, reloads on the host's refresh event, and shows the empty view when every source fails", async () => {
    host = installFakeHost(hostAnswers("tamsoapp"));
    // Registered before the page is shown, so that the load on mount is recorded too.
    const seen = watch("/live/v2/getLiveList");
    showPage(() => (
      <KavoLiveChannelPage
        firstCategoryId="705"
        secondCategoryId="7344"
        intentSecondCategoryId="5607"
        interestSecondCategoryIds="5583,5607"
      />
    ));
    expect(await screen.findByRole("tab", { name: "直播预告" })).toBeInTheDocument();
    expect(seen[0].get("secondCategoryId")).toBe("7344");
    // An unrelated event must not cause a load; the final list of exactly two queries proves it.
    host.emitEvent("something_else");
    host.emitEvent("kavo_live_channel_page_refresh?secondCategoryId=500");
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    // One request per load here: 7344 from the props, then 500 from the host's event.
    expect(seen.map((q) => q.get("secondCategoryId"))).toEqual(["7344", "500"]);
  });
});

describe("LiveHomePage", () => {
  // Returns the recorded queries, so a test can check the ids sent as well as the screen. The
  // Toaster is rendered alongside because the page does not include one itself.
  const open = (selectedCategoryIds: string) => {
    host = installFakeHost(hostAnswers("lumiapp"));
    const seen = watch("/live/v2/getLMLiveList");
    showPage(() => (
      <>
        <Toaster />
        <LiveHomePage
          secondCategoryId={8768}
          interestedCategoryIds="775,5583"
          selectedCategoryIds={selectedCategoryIds}
        />
      </>
    ));
    return seen;
  };
  // Looks the dialog up afresh on each call and throws when it is absent, so using it also asserts
  // that the filter is open.
  const filter = () => screen.getByRole("dialog", { name: "品类筛选" });

  // An empty choice is refused inside the dialog: the toast appears and the panel stays open, with
  // no confirm reaching the page.
  it("with no selection reads 全部品类, and 确定 without a choice only shows the toast", async () => {
    open("");
    expect(await screen.findByRole("heading", { name: "全部直播" })).toBeInTheDocument();
    await screen.findByText("考研数学：高数极限专题");
    fireEvent.click(screen.getByRole("button", { name: "全部品类" }));
    fireEvent.click(within(filter()).getByRole("button", { name: "确定" }));
    expect(await screen.findByText("品类选择不能为空")).toBeInTheDocument();
    expect(filter()).toBeInTheDocument();
  });

  it("opened with 2001,2103 marks them; one tag alone confirmed loads with exactly that id", async () => {
    const seen = open("2001,2103");
    const button = await screen.findByRole("button", { name: "已选2个" });
    await screen.findByText(/考研数学：高数极限专题/);
    // One load sends three requests to this path, all carrying the same ids. That is why the check
    // after confirming skips the first three entries.
    expect(seen.map((q) => q.get("selectCategoryIds"))).toEqual(["2001,2103", "2001,2103", "2001,2103"]);
    fireEvent.click(button);
    expect(within(filter()).getByRole("button", { name: "考研政治", pressed: true })).toBeInTheDocument();
    // Reset clears the marks inside the panel only; the page keeps its old selection until the
    // confirm below.
    fireEvent.click(within(filter()).getByRole("button", { name: "重置" }));
    expect(within(filter()).queryAllByTestId("category-dot")).toHaveLength(0);
    fireEvent.click(within(filter()).getByRole("tab", { name: "财会" }));
    fireEvent.click(within(filter()).getByRole("button", { name: "经济法基础" }));
    expect(
      within(within(filter()).getByRole("tab", { name: /财会/ })).getByTestId("category-dot"),
    ).toBeInTheDocument();
    fireEvent.click(within(filter()).getByRole("button", { name: "确定" }));
    expect(await screen.findByRole("button", { name: "已选1个" })).toBeInTheDocument();
    // The lessons are requested again after the confirm, so the check waits until all three new
    // requests have started.
    await waitFor(() =>
      expect(seen.slice(3).map((q) => q.get("selectCategoryIds"))).toEqual(["2102", "2102", "2102"]),
    );
    expect(screen.queryByRole("dialog", { name: "品类筛选" })).toBeNull();
  });

  // The choice of 考研英语 is made in the panel but not confirmed. Reopening must show only 考研政治
  // pressed, which holds because the panel starts again from the page's selection.
  it("closing below the panel keeps the selection and its label, and leaves no marks behind", async () => {
    open("2001");
    fireEvent.click(await screen.findByRole("button", { name: "已选1个" }));
    fireEvent.click(within(filter()).getByRole("button", { name: "考研英语" }));
    fireEvent.click(within(filter()).getByRole("button", { name: "关闭筛选" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "品类筛选" })).toBeNull());
    // The button hears of the close when the dialog's route has been popped, a moment later.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "已选1个" })).toHaveAttribute("aria-expanded", "false"),
    );
    fireEvent.click(screen.getByRole("button", { name: "已选1个" }));
    expect(within(filter()).getByRole("button", { name: "考研英语", pressed: false })).toBeInTheDocument();
    expect(within(filter()).getByRole("button", { name: "考研政治", pressed: true })).toBeInTheDocument();
  });

  it("a failed category load leaves the filter closed while the lessons show", async () => {
    // Only the category request fails here; the lesson requests keep their normal answers, which
    // shows that the two loads don't depend on each other.
    server.use(http.get(`${JAPI}/category/getCategoryGroups`, () => new HttpResponse("no", { status: 500 })));
    open("");
    await screen.findByText("考研数学：高数极限专题");
    fireEvent.click(screen.getByRole("button", { name: "全部品类" }));
    // Gives a wrongly opened dialog time to appear; checking for its absence straight after the
    // click could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByRole("dialog", { name: "品类筛选" })).toBeNull();
  });

  it("a passport failure shows its text; the retry loads again", async () => {
    let fail = true;
    host = installFakeHost(
      hostAnswers("lumiapp", {
        "com.kavo.bridge/user": {
          // Reads the flag at call time, so setting it to false later makes the next token request
          // succeed without installing a new host.
          getToken: () => (fail ? { error: { code: "E", message: "host down" } } : { result: "p" }),
        },
      }),
    );
    showPage(() => <LiveHomePage secondCategoryId={8768} interestedCategoryIds="" selectedCategoryIds="" />);
    const error = await screen.findByText(/host down/);
    fail = false;
    // The flag is cleared before the click, because the retry asks for the token again as part of
    // its load.
    fireEvent.click(error);
    expect(await screen.findByText("考研数学：高数极限专题")).toBeInTheDocument();
  });
});
