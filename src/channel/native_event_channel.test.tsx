/*
 * Sends events from a fake host through the bridge and observes what reaches plain listeners and
 * mounted pages. The first group calls register and unRegister directly, with bare objects
 * standing for pages; the second lets useHostEvents do both as the navigator mounts and unmounts
 * pages. Both share the NativeEventChannel singleton, whose subscriptions map shows who is
 * listening, so it is reset after each test. Events go through emit, which must be awaited before
 * anything is asserted.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { hostAnswers, installFakeHost, type FakeHost } from "../test_support/fake_host";
import { Navigator } from "../navigator/navigator";
import { pageRoute } from "../route/route";
import { RouteManager } from "../navigator/route_manager";
import { NativeEventChannel, useHostEvents } from "./native_event_channel";

let log: MockInstance<typeof console.log>;
let host: FakeHost;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  // A new host for each test also means that a test which uninstalls its host does not affect the
  // next.
  host = installFakeHost(hostAnswers("tamsoapp"));
});
afterEach(() => {
  // Cancels the remaining listeners and drops the singleton, so the next test starts with an empty
  // map.
  NativeEventChannel.reset();
  RouteManager.reset();
  vi.restoreAllMocks();
});

/**
 * Emits the events in order, then waits 5 ms inside act so that deferred deliveries and the React
 * updates they cause are finished before the caller asserts.
 */
const emit = async (...events: unknown[]) => {
  for (const e of events) host.emitEvent(e);
  await act(() => new Promise((r) => setTimeout(r, 5)));
};

describe("NativeEventChannel", () => {
  it("every registered page receives every event, in order, until it unregisters", async () => {
    const channel = NativeEventChannel.instance;
    const home: string[] = [];
    const rewards: string[] = [];
    // Map keys compare objects by identity, so two empty objects count as two different pages.
    const homeState = {};
    const rewardState = {};
    channel.register(homeState, (e) => home.push(e));
    channel.register(rewardState, (e) => rewards.push(e));
    // These are two separate events. The second is already a string, so it is passed on unchanged
    // although it looks like JSON.
    await emit("event_refresh_user_gift_receive_count", '{"Bridge_HiddenGiftExchangeKey":true}');
    channel.unRegister(rewardState);
    await emit("event_refresh_user_credit");
    expect(home).toEqual([
      "event_refresh_user_gift_receive_count",
      '{"Bridge_HiddenGiftExchangeKey":true}',
      "event_refresh_user_credit",
    ]);
    expect(rewards).toEqual([
      "event_refresh_user_gift_receive_count",
      '{"Bridge_HiddenGiftExchangeKey":true}',
    ]);
    expect([...channel.subscriptions.keys()]).toEqual([homeState]);
  });

  it("registering a page again replaces its listener; one unRegister stops it", async () => {
    const channel = NativeEventChannel.instance;
    const state = {};
    const first = vi.fn();
    const second = vi.fn();
    channel.register(state, first);
    // The map holds one cancel function per page: this call runs the one stored for first, then
    // stores its own in that place.
    channel.register(state, second);
    await emit("kavo_vip_home_page_refresh");
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    channel.unRegister(state);
    await emit("kavo_vip_home_page_refresh");
    expect(second).toHaveBeenCalledTimes(1);
    expect(channel.subscriptions.size).toBe(0);
  });

  it("unRegister of a page that never registered changes nothing and prints nothing", () => {
    const channel = NativeEventChannel.instance;
    channel.register({}, () => {});
    // Forgets anything printed during setup and registration, so only output from unRegister would
    // count.
    log.mockClear();
    channel.unRegister({});
    expect(channel.subscriptions.size).toBe(1);
    expect(log).not.toHaveBeenCalled();
  });

  it("a listener that fails does not keep the event from the others", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const channel = NativeEventChannel.instance;
    const got: string[] = [];
    // Each listener runs inside its own try block within register, so this error is printed there
    // and does not reach the code delivering the event.
    channel.register({}, () => {
      throw new Error("boom");
    });
    channel.register({}, (e) => got.push(e));
    // An object is turned into its JSON text, so the listener still receives a string.
    await emit("event_refresh_user_credit", { liveId: 9, secondCategoryId: 3 });
    expect(got).toEqual(["event_refresh_user_credit", '{"liveId":9,"secondCategoryId":3}']);
    expect(log).toHaveBeenCalledWith("NativeEventChannel listener:Error: boom");
  });

  it("without a host, registering completes and no event ever arrives", async () => {
    host.uninstall();
    const onEvent = vi.fn();
    NativeEventChannel.instance.register({}, onEvent);
    // register stores an entry only when the bridge's onEvent returns without throwing, so a size
    // of 1 shows that subscribing worked with no host installed.
    expect(NativeEventChannel.instance.subscriptions.size).toBe(1);
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(onEvent).not.toHaveBeenCalled();
  });
});

function ListeningPage({ title }: { title: string }) {
  const [events, setEvents] = useState<string[]>([]);
  useHostEvents((event) => {
    // Logging here leaves a trace of each delivery that can be counted even when the page is no
    // longer on screen.
    console.log("event:" + event);
    // The updater form appends to the latest list, so two events arriving before a render are both
    // kept.
    setEvents((list) => [...list, event]);
  });
  return (
    <p>
      {title}收到{events.length}条：{events.join("，")}
    </p>
  );
}

describe("useHostEvents", () => {
  it("a page below the top page keeps receiving; a closed page stops", async () => {
    const manager = new RouteManager();
    const navigator = manager.navigator;
    navigator.start(pageRoute(() => <ListeningPage title="邀请首页" />));
    render(<Navigator state={navigator} />);
    // With void the callback returns undefined, so act stays synchronous whatever push returns.
    act(() => void navigator.push(pageRoute(() => <ListeningPage title="奖励列表" />)));
    // The covered page is still mounted, so its effect cleanup has not run and both pages are
    // registered.
    expect(NativeEventChannel.instance.subscriptions.size).toBe(2);
    await emit("event_refresh_user_gift_receive_count");
    expect(screen.getByText("奖励列表收到1条：event_refresh_user_gift_receive_count")).toBeInTheDocument();
    expect(screen.getByText(/邀请首页收到1条/)).toBeInTheDocument();
    // Popping unmounts the top page, and the cleanup in useHostEvents then unregisters it.
    act(() => void navigator.pop());
    expect(NativeEventChannel.instance.subscriptions.size).toBe(1);
    await emit("unknown_event");
    expect(
      screen.getByText("邀请首页收到2条：event_refresh_user_gift_receive_count，unknown_event"),
    ).toBeInTheDocument();
    // The screen cannot show whether the closed page still listens. A leftover listener would log
    // the event too, giving two lines instead of one.
    expect(log.mock.calls.filter((c) => c[0] === "event:unknown_event")).toHaveLength(1);
  });
});
