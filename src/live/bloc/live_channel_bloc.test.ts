/*
 * Sends events to the two channel holders and checks the states they emit and the lists they end
 * with. The repositories are real objects with single methods replaced, and the fake host decides
 * which app the holder finds itself in. Results arrive later, so the tests wait for a state to
 * appear, and a promise settled by hand fixes the order of replies where that order is the point.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CategoryModel } from "../../category/model/category_model";
import { CategoryRepository } from "../../category/repository/category_repository";
import { hostAnswers, installFakeHost } from "../../test_support/fake_host";
import type { LiveBean } from "../bean/live_bean";
import { LiveRepository } from "../repository/live_repository";
import { lessonBean } from "../test_kit";
import {
  CategoryState,
  KavoLiveChannelBloc,
  KavoLoadLiveChannelData,
  LiveChannelState,
  LoadTopCategoriesEvent,
  LumiLiveChannelBloc,
  LumiLoadLiveChannelData,
} from "./live_channel_bloc";

const MIN = 60_000;
/**
 * Started five minutes ago with status 1, which puts it among the living lessons; the one below
 * starts in ten hours and belongs to the upcoming ones.
 */
const living = (id: number) =>
  lessonBean({ id, theme: `直播${id}`, teacher: "王", startIn: -5 * MIN, status: 1 });
const upcoming = (id: number) => lessonBean({ id, theme: `预告${id}`, teacher: "王", startIn: 600 * MIN });

/** A deferred answer a test settles by hand. */
function deferred<T>() {
  // A promise runs its callback at once, so both functions are set before the return; the "!"
  // tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Records every state the holder emits. */
function record(bloc: { state: LiveChannelState; subscribe(l: () => void): () => void }) {
  const states: LiveChannelState[] = [];
  // The state held before subscribing is not recorded, so states[0] is the first one emitted after
  // it.
  bloc.subscribe(() => states.push(bloc.state));
  return states;
}
/**
 * Ids may be texts or numbers, so they are converted before being compared with plain numbers.
 */
const ids = (list: readonly { id: number | string }[]) => list.map((m) => Number(m.id));
const load = (isRefresh = false, second = "2") =>
  new KavoLoadLiveChannelData("1", second, "3", "4", isRefresh);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("KavoLiveChannelBloc", () => {
  it("a question-bank host gets status 1, then status 2 practice lessons before the channel's own", async () => {
    installFakeHost(hostAnswers("drillapp"));
    const repo = new LiveRepository();
    // The answer depends on the status alone, 11 for 1 and 12 for 2, so the ids in the lists show
    // which request a lesson came from.
    repo.fetchLiveQuestion = vi.fn(async (_s: string, status: number) => [
      status === 1 ? living(11) : upcoming(12),
    ]);
    repo.fetchLiveList = vi.fn(async () => [living(1), upcoming(2)]);
    const bloc = new KavoLiveChannelBloc(repo);
    const states = record(bloc);
    bloc.add(load());
    // Before the first emit the expression is undefined, which is not false, so the wait can't end
    // too early.
    await waitFor(() => expect(states.at(-1)?.isLoading).toBe(false));
    expect(states[0].isLoading).toBe(true);
    // The practice lesson leads in both lists because its source is added before the channel's
    // own.
    expect(ids(bloc.state.livingStreams)).toEqual([11, 1]);
    expect(ids(bloc.state.upcomingStreams)).toEqual([12, 2]);
  });

  it.each([
    ["an app-id query that fails", { error: { code: "boom" } }],
    ["a brand host", { result: "tamsoapp" }],
  ])("%s counts as no question bank and still loads the channel", async (_, appId) => {
    installFakeHost(hostAnswers("tamsoapp", { "com.kavo.bridge/native_method": { getAppId: appId } }));
    const repo = new LiveRepository();
    // If this were called by mistake, 99 would show up among the living lessons.
    repo.fetchLiveQuestion = vi.fn(async () => [living(99)]);
    repo.fetchLiveList = vi.fn(async () => [living(1)]);
    const bloc = new KavoLiveChannelBloc(repo);
    bloc.add(load());
    await waitFor(() => expect(ids(bloc.state.livingStreams)).toEqual([1]));
    expect(repo.fetchLiveQuestion).not.toHaveBeenCalled();
    expect(bloc.state.isLoading).toBe(false);
  });

  it("a refresh keeps the lists and emits no loading state; every source failing gives empty lists", async () => {
    installFakeHost(hostAnswers("drillapp"));
    const repo = new LiveRepository();
    repo.fetchLiveQuestion = vi.fn(async () => Promise.reject(new Error("token")));
    repo.fetchLiveList = vi.fn(async () => Promise.reject(new Error("server")));
    const bloc = new KavoLiveChannelBloc(repo);
    const states = record(bloc);
    bloc.add(load(true));
    // One state in total: a refresh leaves out the loading state, so the result is the first thing
    // emitted.
    await waitFor(() => expect(states).toHaveLength(1));
    expect(states[0].isLoading).toBe(false);
    expect(states[0].isEmpty).toBe(true);
    // Both sources rejected, yet no error is set, because this channel logs failures and goes on
    // with what it has.
    expect(states[0].error).toBeUndefined();
  });

  it("the load started last wins: an older reply arriving later is dropped", async () => {
    installFakeHost(hostAnswers("tamsoapp"));
    const first = deferred<LiveBean[]>();
    const repo = new LiveRepository();
    // The older load hangs on a promise the test controls while the newer one answers at once, so
    // the replies arrive in reverse order.
    repo.fetchLiveList = vi.fn((_f: string, second: string) =>
      second === "old" ? first.promise : Promise.resolve([living(2)]),
    );
    const bloc = new KavoLiveChannelBloc(repo);
    bloc.add(load(false, "old"));
    bloc.add(load(false, "new"));
    await waitFor(() => expect(ids(bloc.state.livingStreams)).toEqual([2]));
    // The late reply belongs to ticket 1 while ticket 2 is current, so lesson 1 must not replace
    // lesson 2.
    first.resolve([living(1)]);
    // A dropped reply emits nothing that could be waited for; the short pause gives a wrong state
    // time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(ids(bloc.state.livingStreams)).toEqual([2]);
    expect(bloc.state.isLoading).toBe(false);
  });
});

describe("LumiLiveChannelBloc", () => {
  // Takes a function and not a promise, so a rejected promise is created only when the holder asks
  // for the categories.
  const categories = (result: () => Promise<CategoryModel[]>) => {
    const repo = new CategoryRepository();
    repo.getTopCategories = vi.fn(result);
    return repo;
  };

  it("an error keeps the lists and carries its text; a successful retry clears it", async () => {
    const repo = new LiveRepository();
    repo.fetchLumiLiveList = vi
      .fn()
      .mockRejectedValueOnce(new Error("getToken: not a text"))
      .mockResolvedValueOnce([upcoming(5)]);
    const bloc = new LumiLiveChannelBloc(
      repo,
      categories(async () => []),
    );
    const states = record(bloc);
    bloc.add(new LumiLoadLiveChannelData(8768, "775", "1"));
    // The text includes the "Error: " prefix, so it is the error's string form and not its bare
    // message.
    await waitFor(() => expect(bloc.state.error).toBe("Error: getToken: not a text"));
    bloc.add(new LumiLoadLiveChannelData(8768, "775", "1"));
    await waitFor(() => expect(ids(bloc.state.upcomingStreams)).toEqual([5]));
    // The third row shows that starting the retry already removes the old error, before any reply
    // has arrived.
    expect(states.map((s) => [s.isLoading, s.error])).toEqual([
      [true, undefined],
      [false, "Error: getToken: not a text"],
      [true, undefined],
      [false, undefined],
    ]);
  });

  it("categories arriving after the lists leave the list state as it was; a failed load leaves none", async () => {
    const tree = [new CategoryModel("1", "考研")];
    const late = deferred<CategoryModel[]>();
    const repo = new LiveRepository();
    repo.fetchLumiLiveList = vi.fn(async () => [living(7)]);
    const bloc = new LumiLiveChannelBloc(
      repo,
      categories(() => late.promise),
    );
    // The categories are asked for first but answered last, so the lists finish loading while this
    // request is still open.
    bloc.add(new LoadTopCategoriesEvent());
    bloc.add(new LumiLoadLiveChannelData(1, "", ""));
    await waitFor(() => expect(ids(bloc.listState?.livingStreams ?? [])).toEqual([7]));
    late.resolve(tree);
    // Compares identity: the holder keeps the very array the repository gave.
    await waitFor(() => expect(bloc.topCategories).toBe(tree));
    // The current state now carries no lists, so a view has to read listState to go on showing
    // lesson 7.
    expect(bloc.state).toBeInstanceOf(CategoryState);
    expect(ids(bloc.listState!.livingStreams)).toEqual([7]);

    const failing = new LumiLiveChannelBloc(
      repo,
      categories(async () => Promise.reject(new Error("x"))),
    );
    failing.add(new LoadTopCategoriesEvent());
    // The class is compared by name, because checking for CategoryState would also accept the
    // loading state that comes before it.
    await waitFor(() => expect(failing.state.constructor.name).toBe("CategoryError"));
    expect(failing.topCategories).toEqual([]);
  });
});
