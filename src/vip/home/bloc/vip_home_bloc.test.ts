/*
 * Runs the VIP home bloc against a mock server and checks the exact sequence of states it emits.
 * Each state is recorded as a short text on emission, so order, number and content are compared
 * together. The cases cover a start with a refresh, a failed pull, two overlapping pulls and a
 * close during a load.
 */
import { delay, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JAPI } from "../../../../fixtures/hosts";
import { server } from "../../../../fixtures/node";
import { vipCourseFailures } from "../../../../fixtures/vip";
import { hostAnswers, installFakeHost } from "../../../test_support/fake_host";
import {
  LoadVipHomeDataEvent,
  RefreshVipBuyStatusEvent,
  VipHomeBloc,
  VipHomeError,
  VipHomeLoaded,
  VipHomeLoading,
  VipHomeRefreshCompleted,
  type VipHomeState,
} from "./vip_home_bloc";

const LIST = `${JAPI}/classification/vip/getSimpleVipListInfo`;

function record(bloc: VipHomeBloc) {
  const states: string[] = [];
  // The bloc exposes just its current state, so each one is captured at the moment of
  // notification.
  bloc.subscribe(() => states.push(describeState(bloc.state)));
  return states;
}

function describeState(s: VipHomeState): string {
  if (s instanceof VipHomeLoaded) return `loaded ${s.items.map((i) => i.name).join(",")}`;
  if (s instanceof VipHomeError) return `error ${s.message}`;
  if (s instanceof VipHomeRefreshCompleted) return `refresh ${s.success}`;
  if (s instanceof VipHomeLoading) return "loading";
  return s.constructor.name;
}

beforeEach(() => {
  // The closing test also reads this spy, so it does more than silence output.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  installFakeHost(hostAnswers("lumiapp"));
});
afterEach(() => vi.restoreAllMocks());

/** A list reply of one membership named `name`, after `ms`. */
const slowList = (ms: number, name: string) =>
  http.get(
    LIST,
    async () => {
      // The delay lets a test decide which of two overlapping loads finishes first.
      await delay(ms);
      return HttpResponse.json({ success: true, data: [{ vipGoodsGroupId: 1, name }] });
    },
    { once: true },
  );

describe("VipHomeBloc", () => {
  it("start, then a host refresh: loading, loaded, then the pull's outcome and the new list", async () => {
    const bloc = new VipHomeBloc();
    const states = record(bloc);
    bloc.add(new LoadVipHomeDataEvent(false));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    bloc.add(new RefreshVipBuyStatusEvent());
    // Two more states, not three: a refresh does not emit loading.
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(states[0]).toBe("loading");
    expect(states[1]).toMatch(/^loaded 考研全科VIP会员,/);
    expect(states[2]).toBe("refresh true");
    expect(states[3]).toBe(states[1]);
  });

  it("a failed pull reports failure and keeps the list on screen", async () => {
    const bloc = new VipHomeBloc();
    const states = record(bloc);
    bloc.add(new LoadVipHomeDataEvent(false));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(VipHomeLoaded));
    server.use(vipCourseFailures.homeList);
    bloc.add(new LoadVipHomeDataEvent(true));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    // The earlier loaded state comes back after the failed outcome; no error state takes its
    // place.
    expect(states.slice(2)).toEqual(["refresh false", expect.stringMatching(/^loaded /)]);
    expect(bloc.items).toHaveLength(5);
  });

  it("the load started last decides; an older pull only settles its own indicator", async () => {
    // Each handler answers once and they are tried in this order, so the first load gets the 120
    // ms reply and the second the 10 ms one.
    server.use(slowList(120, "旧列表"), slowList(10, "新列表"));
    const bloc = new VipHomeBloc();
    const states = record(bloc);
    bloc.add(new LoadVipHomeDataEvent(true));
    bloc.add(new LoadVipHomeDataEvent(true));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    // The newer load ends first and shows 新列表. The older one then settles its own pull and emits
    // the shown list again, so 旧列表 does not appear.
    expect(states).toEqual(["refresh true", "loaded 新列表", "refresh true", "loaded 新列表"]);
    expect(bloc.items.map((i) => i.name)).toEqual(["新列表"]);
  });

  it("a load aborted by closing prints nothing", async () => {
    server.use(slowList(50, "列表"));
    const bloc = new VipHomeBloc();
    bloc.add(new LoadVipHomeDataEvent(false));
    // Gives the load time to start before the close. The 80 ms wait afterwards outlasts the 50 ms
    // reply, so a late log line would be noticed.
    await delay(10);
    bloc.close();
    await delay(80);
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining("_onLoadVipHomeData"));
  });
});
