/*
 * Checks the live calls against a mocked server: which query keys or form fields go out and in
 * what order, how replies are read, and which failures reach the caller. The helpers install a
 * handler for one path and give back arrays that fill as requests arrive, so a test has to await
 * the call before it looks at them. Two tables, one of calls and one of paths, let the same test
 * body run over the four list calls. The last group goes through LiveRepository, with a fake host
 * supplying the passport.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { liveLesson } from "../../../fixtures/live";
import { server } from "../../../fixtures/node";
import { hostAnswers, installFakeHost } from "../../test_support/fake_host";
import { LiveRepository } from "../repository/live_repository";
import {
  getLiveCourseListByIds,
  getLiveList,
  getLiveQuestion,
  getLumiLiveList,
  subscribeLiveLesson,
} from "./live_api";

const JAPI = "https://japi.test.kavo";
/**
 * The overrides are spread last and so win over the fixture. An override of undefined makes a key
 * go missing, because JSON leaves such keys out.
 */
const lesson = (id: number, over: Record<string, unknown> = {}) => ({
  ...liveLesson({ id, theme: "t", teacher: "w", startIn: 0 }),
  ...over,
});

// Keeps expected failure messages out of the test output; the log spy is also read by the passport
// check of the subscribe test.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Answers `path` with `body` and records the query keys of each request. */
function answer(path: string, body: (url: URL) => unknown) {
  const queries: URL[] = [];
  server.use(
    http.get(JAPI + path, ({ request }) => {
      const url = new URL(request.url);
      queries.push(url);
      const reply = body(url);
      // A body function may give a complete Response, such as a 500, which is sent as it is; any
      // other value becomes a successful JSON reply.
      return reply instanceof Response ? reply : HttpResponse.json(reply as Record<string, unknown>);
    }),
  );
  return queries;
}
/**
 * Cuts off the seven common parameters at the end, so a by-ids request with eight keys leaves just
 * "ids".
 */
const keys = (url: URL) => [...url.searchParams.keys()].slice(0, -7);

const calls = {
  getLiveList: () =>
    getLiveList({
      firstCategoryId: "1",
      secondCategoryId: "2",
      intentSecondCategoryId: "3",
      interestSecondCategoryIds: "4,5",
      passport: "",
    }),
  // No passport is given here or in the by-ids call, so the key has to be missing from the query.
  // The other two calls pass an empty text, and for them the key is still sent.
  getLiveQuestion: () => getLiveQuestion({ secondCategoryId: "2", status: 1 }),
  getLumiLiveList: () =>
    getLumiLiveList({
      mainCategoryId: 8,
      interestedCategoryIds: "",
      selectCategoryIds: "",
      queryType: 2,
      passport: "",
    }),
  getLiveCourseListByIds: () => getLiveCourseListByIds({ ids: "1,2" }),
};
const paths = {
  getLiveList: "/live/v2/getLiveList",
  getLiveQuestion: "/tiku/getLiveQuestion",
  getLumiLiveList: "/live/v2/getLMLiveList",
  getLiveCourseListByIds: "/live/getLiveCourseListByIds",
};
type Call = keyof typeof calls;

describe("live list calls", () => {
  it.each([
    [
      "getLiveList",
      [
        "firstCategoryId",
        "secondCategoryId",
        "intentSecondCategoryId",
        "interestSecondCategoryIds",
        "passport",
      ],
    ],
    ["getLiveQuestion", ["secondCategoryId", "status"]],
    [
      "getLumiLiveList",
      ["selectCategoryIds", "passport", "mainCategoryId", "interestedCategoryIds", "queryType"],
    ],
    ["getLiveCourseListByIds", ["ids"]],
  ] as [Call, string[]][])("%s sends %j, then the common parameters", async (call, expected) => {
    const queries = answer(paths[call], () => ({ data: [lesson(1), lesson(2)] }));
    expect((await calls[call]()).map((b) => b.id)).toEqual([1, 2]);
    // Arrays are compared by position, so this checks the order of the keys as well as their
    // names.
    expect(keys(queries[0])).toEqual(expected);
    expect([...queries[0].searchParams.keys()].slice(-7)).toEqual([
      "_os",
      "_appid",
      "org_id",
      "_v",
      "_t",
      "pschId",
      "schId",
    ]);
  });

  it("sends the passport of the question and by-ids calls only when one is known", async () => {
    const q = answer(paths.getLiveQuestion, () => ({ data: [] }));
    const ids = answer(paths.getLiveCourseListByIds, () => ({ data: [] }));
    await getLiveQuestion({ passport: "p", secondCategoryId: "2", status: 2 });
    await getLiveCourseListByIds({ ids: "9", passport: "p" });
    // The place of the passport differs: it leads the question query but follows the ids in the
    // other one.
    expect(keys(q[0])).toEqual(["passport", "secondCategoryId", "status"]);
    expect(keys(ids[0])).toEqual(["ids", "passport"]);
  });

  it.each(Object.keys(calls) as Call[])("%s: no data or data null gives an empty list", async (call) => {
    answer(paths[call], () => ({}));
    await expect(calls[call]()).resolves.toEqual([]);
    // A handler added later is tried first, so this reply replaces the one installed above for the
    // same path.
    answer(paths[call], () => ({ data: null }));
    await expect(calls[call]()).resolves.toEqual([]);
  });

  // One row breaks the reading of a lesson, the other the response itself; both have to end the
  // same way for a given call.
  it.each([
    ["a lesson without teacherIntro", () => ({ data: [lesson(1, { teacherIntro: undefined })] })],
    ["a server error", () => new HttpResponse("no", { status: 500 })],
  ])("%s fails getLiveList and empties the other three", async (_, body) => {
    for (const call of Object.keys(calls) as Call[]) answer(paths[call], body);
    // This call has no catch, so the failure rejects its promise, while the three below turn it
    // into an empty list.
    await expect(calls.getLiveList()).rejects.toThrow();
    for (const call of ["getLiveQuestion", "getLumiLiveList", "getLiveCourseListByIds"] as Call[]) {
      await expect(calls[call]()).resolves.toEqual([]);
    }
  });
});

describe("subscribeLiveLesson", () => {
  const post = (reply: () => Response) => {
    const forms: [string, FormDataEntryValue][][] = [];
    const urls: URL[] = [];
    server.use(
      http.post(JAPI + "/app/home/v1/subscribeLiveLesson", async ({ request }) => {
        urls.push(new URL(request.url));
        // Entries come out in the order they were sent, and numbers arrive as text: 95203 is
        // compared as "95203".
        forms.push([...(await request.formData()).entries()]);
        return reply();
      }),
    );
    return { forms, urls };
  };
  const args = {
    liveSubscribeLessonId: 95203,
    passport: "secret-pass-77",
    belongPage: "live_channel",
    source: 3,
  };

  it("posts the form fields in order, the common parameters on the address", async () => {
    const { forms, urls } = post(() => HttpResponse.json({ status: { code: 0, msg: "ok" } }));
    const status = await subscribeLiveLesson(args);
    expect(status.isSuccessful).toBe(true);
    expect(forms[0]).toEqual([
      ["passport", "secret-pass-77"],
      ["liveSubscribeLessonId", "95203"],
      ["source", "3"],
      ["templateTerminalType", "1"],
      ["belongPage", "live_channel"],
      ["seatNum", ""],
      ["strategId", "0"],
      ["strategSortNum", "0"],
    ]);
    // With "_os" as the first key, no form field was put on the address ahead of the common
    // parameters.
    expect([...urls[0].searchParams.keys()][0]).toBe("_os");
    // Searches everything logged during the call, which includes the printed reply, for the
    // passport used in the arguments.
    expect(
      JSON.stringify((console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls),
    ).not.toContain("secret-pass-77");
  });

  // A missing code reads as -1 and a missing message as an empty text, so a status without a code
  // counts as not successful. A code such as 1001 passes through unchanged and does not throw.
  it.each([
    [{ status: { msg: "x" } }, -1, "x"],
    [{ status: {} }, -1, ""],
    [{ status: { code: 1001, msg: "预约人数已满" } }, 1001, "预约人数已满"],
  ])("status %j reads as code %s", async (body, code, msg) => {
    post(() => HttpResponse.json(body));
    const status = await subscribeLiveLesson(args);
    expect([status.code, status.msg, status.isSuccessful]).toEqual([code, msg, false]);
  });

  it.each([
    ["a reply without status", () => HttpResponse.json({ data: 1 })],
    ["a broken connection", () => HttpResponse.error()],
  ])("%s reaches the caller", async (_, reply) => {
    // The first row fails the check for a status object, the second fails in the request; neither
    // may be turned into a status.
    post(reply);
    await expect(subscribeLiveLesson(args)).rejects.toThrow();
  });
});

describe("LiveRepository", () => {
  it("asks the three query types at once and joins what succeeded in order 1, 2, 3", async () => {
    installFakeHost(hostAnswers("lumiapp"));
    const queries = answer(paths.getLumiLiveList, (url) => {
      const type = Number(url.searchParams.get("queryType"));
      // Type 2 fails and must leave no trace in the result: type 1 gives 10 and 11, type 3 gives
      // 30 and 31, and the joined list is those four.
      return type === 2
        ? new HttpResponse("no", { status: 500 })
        : { data: [lesson(type * 10), lesson(type * 10 + 1)] };
    });
    const beans = await new LiveRepository().fetchLumiLiveList("775", 8768, "1,2");
    expect(beans.map((b) => b.id)).toEqual([10, 11, 30, 31]);
    // The request that failed is counted too, so this also proves that three requests went out,
    // each with the host's passport.
    expect(queries.map((u) => u.searchParams.get("passport"))).toEqual([
      "host-passport",
      "host-passport",
      "host-passport",
    ]);
  });

  it("fails when the host answers the passport with something other than text", async () => {
    // The token is a number here. A failed query type only loses its own lessons, but a passport
    // that can't be read rejects the whole fetch, for both lists.
    installFakeHost(hostAnswers("lumiapp", { "com.kavo.bridge/user": { getToken: { result: 42 } } }));
    await expect(new LiveRepository().fetchLumiLiveList("", 1, "")).rejects.toThrow();
    await expect(new LiveRepository().fetchLiveList("1", "2", "3", "")).rejects.toThrow();
  });
});
