/*
 * Tests the video card with a hand-controlled player, and the real player with a fake hls.js
 * module. In the first group every player the card creates lands in the players array, so a test
 * can settle its start-up, count its releases and see whether a new one was made. In the second
 * group media events are dispatched by hand, because the test DOM loads no video.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hostAnswers, installFakeHost } from "../../test_support/fake_host";
import { LiveStreamModel } from "../model/live_stream_model";
import { lessonBean } from "../test_kit";
import { LiveStreamVideoCard } from "./live_stream_video_card";
import { livePlayerFactory, VideoElementPlayer, type LivePlayer } from "./live_video_player";
import { quietConsole } from "../../test_support/test_hooks";

/** A stand-in player whose start-up each test settles by hand. */
class StubPlayer implements LivePlayer {
  /**
   * Starts at a value the card would not set, so an expected 0 proves that the card muted the
   * player itself.
   */
  volume = -1;
  playing = false;
  /**
   * A counter and not a flag, so that a second release of the same player is noticed.
   */
  disposed = 0;
  /**
   * Assigned by initialize, so it may be used only after the card has started the player.
   */
  settle!: { resolve: () => void; reject: (e: Error) => void };
  readonly aspectRatio = 2;
  readonly isBuffering = false;
  initialize() {
    // The promise's executor runs synchronously, so settle is ready as soon as initialize returns;
    // the start-up then stays pending until a test resolves or rejects it.
    return new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  }
  setVolume(v: number) {
    this.volume = v;
  }
  play() {
    this.playing = true;
  }
  get isPlaying() {
    return this.playing;
  }
  dispose() {
    this.disposed++;
  }
}

/**
 * In order of creation: index 0 is the first player, and index 1 the one started after the page
 * was shown again.
 */
let players: StubPlayer[];
const model = LiveStreamModel.fromBean(
  lessonBean({ id: 95201, theme: "长期股权投资", teacher: "王", startIn: -5 * 60_000, lessonId: 501 }),
);
const setVisibility = (state: "hidden" | "visible") => {
  // The document's own property is read-only, so it is shadowed by one on the instance;
  // configurable allows it to be redefined on the next call.
  Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
  // Wrapped in act so that the card's reaction is complete when the helper returns and can be
  // checked at once.
  act(() => {
    document.dispatchEvent(new Event("visibilitychange"));
  });
};

quietConsole();
beforeEach(() => {
  players = [];
  // Replaces the factory method and not the player class, so the card's own creation path still
  // runs.
  vi.spyOn(livePlayerFactory, "create").mockImplementation(() => {
    const p = new StubPlayer();
    players.push(p);
    return p;
  });
});
afterEach(() => {
  // The shadowed property outlives a test, and a page left hidden would affect the next one.
  Object.defineProperty(document, "visibilityState", { configurable: true, value: "visible" });
});

describe("LiveStreamVideoCard", () => {
  it("starts muted; the sound button turns the sound on and off again", async () => {
    render(<LiveStreamVideoCard model={model} videoUrl="https://live/a.m3u8" />);
    expect(screen.getByText("努力加载中...")).toBeInTheDocument();
    // The async act lets the code waiting on initialize finish before the player is checked.
    await act(async () => players[0].settle.resolve());
    expect(players[0]).toMatchObject({ volume: 0, playing: true });
    fireEvent.click(screen.getByRole("button", { name: "打开声音" }));
    expect(players[0].volume).toBe(1);
    expect(screen.getByRole("button", { name: "关闭声音" }).querySelector("img")).toHaveAttribute(
      "src",
      "assets/images/live/live_ic_audio.png",
    );
    fireEvent.click(screen.getByRole("button", { name: "关闭声音" }));
    expect(players[0].volume).toBe(0);
  });

  it("a hidden page releases the player; showing it again starts a new one, muted", async () => {
    const { unmount } = render(<LiveStreamVideoCard model={model} videoUrl="https://live/a.m3u8" />);
    await act(async () => players[0].settle.resolve());
    // Sound is switched on first, so the later check shows that the new player does not inherit
    // it.
    fireEvent.click(screen.getByRole("button", { name: "打开声音" }));
    setVisibility("hidden");
    // The release happens during the visibility event itself, without waiting for a timer.
    expect(players[0].disposed).toBe(1);
    setVisibility("visible");
    expect(players).toHaveLength(2);
    await act(async () => players[1].settle.resolve());
    expect(players[1].volume).toBe(0);
    expect(screen.getByRole("button", { name: "打开声音" })).toBeInTheDocument();
    // Closed while hidden: the released player is not released again.
    setVisibility("hidden");
    // Unmounting after the page was hidden runs a second cleanup path; the counts of 1 and 1 show
    // that it left the released player alone.
    unmount();
    expect(players.map((p) => p.disposed)).toEqual([1, 1]);
  });

  it("a late start-up of a released player changes nothing; a failing one shows 视频加载失败", async () => {
    render(<LiveStreamVideoCard model={model} videoUrl="https://live/a.m3u8" />);
    // Hidden while the start-up is still pending, so the promise resolves for a player that has
    // already been released.
    setVisibility("hidden");
    await act(async () => players[0].settle.resolve());
    // A late success must not start playback that no visible card controls.
    expect(players[0].playing).toBe(false);
    setVisibility("visible");
    await act(async () => players[1].settle.reject(new Error("no stream")));
    expect(screen.getByText("视频加载失败")).toBeInTheDocument();
    // Without a running video there is nothing to unmute, so the sound button is absent.
    expect(screen.queryByRole("button", { name: "打开声音" })).toBeNull();
  });

  it("a tap anywhere but the sound button enters the room", async () => {
    const host = installFakeHost(
      hostAnswers("tamsoapp", { "com.kavo.bridge/navigation": { appRedirect: { result: null } } }),
    );
    render(<LiveStreamVideoCard model={model} videoUrl="https://live/a.m3u8" />);
    // The card's tap area is found by the lesson title, which is its accessible name.
    fireEvent.click(screen.getByRole("button", { name: "长期股权投资" }));
    await waitFor(() => expect(host.callsOf("com.kavo.bridge/navigation", "appRedirect")).toHaveLength(1));
    // Looks at the last call, since the host may have been asked other things before the link was
    // sent.
    expect(host.calls.at(-1)?.arguments).toMatchObject({
      url: expect.stringMatching(/^app:\/\/enterclass\?/),
    });
  });
});

describe("VideoElementPlayer", () => {
  /** A fake hls.js module: records what the player asked of it. */
  function fakeHls(supported: boolean) {
    // One shared log for loading, attaching and destroying, so that the order of the calls can be
    // checked as well.
    const used: string[] = [];
    class Hls {
      static Events = { ERROR: "hlsError" };
      static isSupported = () => supported;
      /**
       * Accepts listeners but never calls them, so no hls.js error occurs in these tests.
       */
      on() {}
      loadSource(url: string) {
        used.push("load " + url);
      }
      attachMedia() {
        used.push("attach");
      }
      destroy() {
        used.push("destroy");
      }
    }
    // Shaped like a dynamically imported module with a default export, which is what the player's
    // loader returns.
    return { used, load: async () => ({ default: Hls }) as never };
  }
  const video = (canPlay: string) => {
    const v = document.createElement("video");
    // An empty string is the DOM's answer for a type that cannot be played, and "maybe" for one
    // that possibly can; this choice steers the player towards hls.js or the element itself.
    v.canPlayType = () => canPlay as CanPlayTypeResult;
    // Does nothing, because the test DOM does not implement media loading.
    v.load = () => {};
    return v;
  };

  it("plays an HLS address the element cannot play through hls.js, and is ready on the first data", async () => {
    const hls = fakeHls(true);
    const v = video("");
    const player = new VideoElementPlayer(v, "https://live/a.m3u8?t=1", hls.load);
    // Not awaited yet: the promise settles only after the event dispatched further down.
    const ready = player.initialize();
    // The module is loaded asynchronously, so the source and the attachment appear only after a
    // short wait.
    await vi.waitFor(() => expect(hls.used).toEqual(["load https://live/a.m3u8?t=1", "attach"]));
    v.dispatchEvent(new Event("loadeddata"));
    await expect(ready).resolves.toBeUndefined();
    player.dispose();
    // Disposing the player must also destroy the hls.js instance it created.
    expect(hls.used.at(-1)).toBe("destroy");
  });

  it.each([
    ["hls.js unsupported here", "", false, "https://live/a.m3u8"],
    ["no address", "maybe", true, ""],
  ])("%s fails the start-up", async (_, canPlay, supported, url) => {
    // The first row leaves no way to play the address; in the second, playback would be possible
    // but the address is empty. Both must reject and not stay pending.
    await expect(
      new VideoElementPlayer(video(canPlay), url, fakeHls(supported).load).initialize(),
    ).rejects.toThrow();
  });

  it("an element that plays HLS itself gets the address directly", async () => {
    const hls = fakeHls(true);
    const v = video("maybe");
    const ready = new VideoElementPlayer(v, "https://live/a.m3u8", hls.load).initialize();
    // Dispatched right after initialize returns, so the test also needs the error listener to be
    // attached synchronously on this path.
    v.dispatchEvent(new Event("error"));
    await expect(ready).rejects.toThrow(/video error/);
    expect(v.getAttribute("src")).toBe("https://live/a.m3u8");
    // An empty log shows that hls.js was neither given the address nor attached.
    expect(hls.used).toEqual([]);
  });
});
