/*
 * Exercises the lesson detail calls and the bloc above them against mocked HTTP replies. The first
 * group calls the API functions directly and checks the query, the introduction text and the
 * fallbacks for odd replies. The second group sends events to a LiveDetailBloc and waits for the
 * state that should follow, since loading and reserving are asynchronous. Tests replace single
 * server handlers where they need another answer and otherwise rely on the shared fixtures, whose
 * lesson 95271 comes with three recommendations.
 */
import { waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { liveLesson, LIVE_INTRO_PAGE } from "../../../fixtures/live";
import { server } from "../../../fixtures/node";
import { hostAnswers, installFakeHost } from "../../test_support/fake_host";
import { getLiveDetail, getLiveDetailRecommend, getQcodeUrl } from "../api/live_detail_api";
import {
  LiveDetailBloc,
  LiveDetailLoadedState,
  LiveDetailLoadErrorState,
  liveDetailSubscribedState,
  LoadLiveDetailEvent,
  ShareLiveDetailEvent,
  SubscribeLiveDetailLessonEvent,
  type LiveDetailState,
} from "./live_detail_bloc";

const KJAPI = "https://kjapi.test.kavo";
const JAPI = "https://japi.test.kavo";
const DETAIL = `${KJAPI}/live/live/getLiveDetail`;
const RECOMMEND = `${JAPI}/app/live/v1/getRecommendLessonByLiveId`;
/**
 * The overrides are spread last, so they win over the fixture's fields. The start lies 86,400,000
 * ms ahead, which is one day.
 */
const lesson = (id: number, over: Record<string, unknown> = {}) => ({
  ...liveLesson({ id, theme: `课${id}`, teacher: "吴老师", startIn: 86_400_000 }),
  ...over,
});

/**
 * Notes the state at each notification from the moment of subscribing, so the initial loading
 * state is not in the list.
 */
const record = (bloc: LiveDetailBloc) => {
  const states: LiveDetailState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return states;
};

// Failures are provoked on purpose below, and silencing the console keeps their messages out of
// the test output.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  installFakeHost(hostAnswers("lumiapp"));
});
afterEach(() => vi.restoreAllMocks());

describe("live detail calls", () => {
  it("asks the detail with tamso_token, cuts the introduction out of its text page", async () => {
    let query = "";
    server.use(
      http.get(DETAIL, ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ data: lesson(1, { introduce: `${KJAPI}/note/x.html` }) });
      }),
    );
    const model = await getLiveDetail("1", "tok");
    // The pattern fixes the order of the first parameters and leaves the end open, because further
    // common parameters may follow.
    expect(query).toMatch(/^\?id=1&tamso_token=tok&_os=1/);
    expect(model?.html).toContain("<p>本场直播");
    expect(model?.html).toContain("&amp;amp; 练习题");
    // Checks the fixture itself: its markup is escaped, so the real paragraph tag found above must
    // come from decoding and not from a page that was plain all along.
    expect(LIVE_INTRO_PAGE).toContain("&lt;p&gt;");
  });

  // Null means that the lesson has no introduction address, while the empty string means that
  // there was one but its page gave no usable text.
  it.each([
    [{ introduce: null }, null],
    [{ introduce: `${KJAPI}/note/missing.html` }, ""],
  ])("an introduction address %j gives html %j", async (over, html) => {
    server.use(
      http.get(DETAIL, () => HttpResponse.json({ data: lesson(1, over) })),
      http.get(`${KJAPI}/note/missing.html`, () => new HttpResponse("<p>no callback</p>")),
    );
    expect((await getLiveDetail("1", "t"))?.html).toBe(html);
  });

  // Null, an object and a missing field all fail the array test in getLiveDetailRecommend and
  // resolve to an empty list instead of rejecting.
  it.each([
    [{ data: null }, []],
    [{ data: { id: 1 } }, []],
    [{}, []],
  ])("recommendations %j give an empty list", async (body, list) => {
    server.use(http.get(RECOMMEND, () => HttpResponse.json(body)));
    await expect(getLiveDetailRecommend("1", "p", "0")).resolves.toEqual(list);
  });

  it("builds the code address: the five values in order, encoded, then the common parameters", () => {
    // The space in the token and the "=" and "," in the scene are there to test the encoding: they
    // must come out as %20, %3D and %2C.
    const url = new URL(getQcodeUrl("pass word", "id=1,web_id=7825"));
    expect(url.origin + url.pathname).toBe(`${KJAPI}/weixin/v1/interface/getwxacodeunlimit`);
    expect(url.search).toMatch(
      /^\?mp=lumilive_wxapp&page=pages%2FliveDetail%2FliveDetail&scene=id%3D1%2Cweb_id%3D7825&width=100&tamso_token=pass%20word&_os=1/,
    );
  });
});

describe("LiveDetailBloc", () => {
  it("loads the lesson, then its recommendations as stream models", async () => {
    const bloc = new LiveDetailBloc();
    bloc.add(new LoadLiveDetailEvent("95271", "0"));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(LiveDetailLoadedState));
    const state = bloc.state as LiveDetailLoadedState;
    expect(state.detailModel?.data.id).toBe(95271);
    // Comparing pairs of id and status checks the server's order and the conversion from beans to
    // stream models in one go.
    expect(state.recommendList.map((m) => [m.id, m.liveStatus])).toEqual([
      [95272, "notStarted"],
      [95273, "notStarted"],
      [95274, "ended"],
    ]);
  });

  it("a reply without data loads a null model with the recommendations", async () => {
    // A null lesson is a valid result and not a failure, so load goes on to fetch the
    // recommendations.
    server.use(http.get(DETAIL, () => HttpResponse.json({ data: null })));
    const bloc = new LiveDetailBloc();
    bloc.add(new LoadLiveDetailEvent("1", "0"));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(LiveDetailLoadedState));
    expect((bloc.state as LiveDetailLoadedState).detailModel).toBeNull();
    expect((bloc.state as LiveDetailLoadedState).recommendList).toHaveLength(3);
  });

  it("failed recommendations leave the lesson shown with none", async () => {
    // This failure is caught inside load by the inner try, so the outer one, which would emit the
    // error state, does not see it.
    server.use(http.get(RECOMMEND, () => new HttpResponse("no", { status: 500 })));
    const bloc = new LiveDetailBloc();
    bloc.add(new LoadLiveDetailEvent("95271", "0"));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(LiveDetailLoadedState));
    expect((bloc.state as LiveDetailLoadedState).recommendList).toEqual([]);
  });

  // The first case fails in the request and the second while the reply is read. Both must end in
  // the same message for the user.
  it.each([
    ["a failed detail", () => server.use(http.get(DETAIL, () => new HttpResponse("no", { status: 500 })))],
    [
      "a lesson the reader refuses",
      () => server.use(http.get(DETAIL, () => HttpResponse.json({ data: { id: 1 } }))),
    ],
  ])("%s ends in the error state", async (_, arrange) => {
    arrange();
    const bloc = new LiveDetailBloc();
    bloc.add(new LoadLiveDetailEvent("1", "0"));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(LiveDetailLoadErrorState));
    expect((bloc.state as LiveDetailLoadErrorState).message).toBe("获取直播详情失败,请稍后重试");
  });

  // The share event is added while the load still waits for its replies, so its state comes first.
  // The second load is refused before any request, although it names another lesson.
  it("a second load of the same holder fails; share states come as asked", async () => {
    const bloc = new LiveDetailBloc();
    const states = record(bloc);
    bloc.add(new LoadLiveDetailEvent("95271", "0"));
    bloc.add(new ShareLiveDetailEvent(true));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(LiveDetailLoadedState));
    bloc.add(new LoadLiveDetailEvent("95272", "0"));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(LiveDetailLoadErrorState));
    expect(states.map((s) => s.constructor.name)).toEqual([
      "LiveDetailShareState",
      "LiveDetailLoadedState",
      "LiveDetailLoadErrorState",
    ]);
  });

  // A refusal is an answer and writes the mark 0. A network failure leaves the model untouched, so
  // its 0 is the one the lesson was loaded with.
  it.each([
    ["accepted", () => HttpResponse.json({ status: { code: 0 } }), true, 1],
    ["refused", () => HttpResponse.json({ status: { code: 7, msg: "满" } }), false, 0],
    ["failing", () => HttpResponse.error(), false, 0],
  ])("a reservation %s emits %s and marks isSubscribe %s", async (_, reply, accepted, mark) => {
    const posted: string[][] = [];
    server.use(
      http.post(`${JAPI}/app/home/v1/subscribeLiveLesson`, async ({ request }) => {
        const form = await request.formData();
        posted.push([
          String(form.get("liveSubscribeLessonId")),
          String(form.get("belongPage")),
          String(form.get("source")),
        ]);
        return reply();
      }),
    );
    const bloc = new LiveDetailBloc();
    bloc.add(new LoadLiveDetailEvent("95271", "0"));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(LiveDetailLoadedState));
    bloc.add(new SubscribeLiveDetailLessonEvent());
    await waitFor(() => expect(bloc.state).toBeInstanceOf(liveDetailSubscribedState));
    expect((bloc.state as liveDetailSubscribedState).isSubscribed).toBe(accepted);
    expect(bloc.detailModel?.data.isSubscribe).toBe(mark);
    // Form values arrive as text, so the numeric id 95271 is compared as a string. The single row
    // also shows that a failed reservation is not sent again.
    expect(posted).toEqual([["95271", "直播详情页", "1"]]);
  });
});
