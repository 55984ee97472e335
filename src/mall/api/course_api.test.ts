/*
 * Pins down the queries, the failure handling and the order of the course calls, and how the
 * repository above them groups the goods. msw handlers record the query of a request, and a
 * console spy keeps the log for reading back. The calls with a fallback must answer an empty list
 * and log, while the two category calls must reject. Repository tests install a fake host first,
 * because the passport comes from there.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { server } from "../../../fixtures/node";
import { hostAnswers, installFakeHost } from "../../test_support/fake_host";
import { CourseRepository } from "../repository/course_repository";
import { CourseApi } from "./course_api";

const API = "https://japi.test.kavo/course";
let log: MockInstance<typeof console.log>;
const lines = () => log.mock.calls.map((c: unknown[]) => String(c[0]));
/** The query before the common parameters. */
const ownQuery = (address: string) => new URL(address).search.replace(/&?_os=1.*$/, "");

/** Records the queries sent to one path. */
function capture(path: string, data: unknown = []) {
  // The caller holds this same array, so it fills as requests arrive after capture has returned.
  const sent: string[] = [];
  server.use(
    http.get(`${API}/${path}`, ({ request }) => {
      // Recorded before the reply goes out, so the query is there once the call has been awaited.
      sent.push(ownQuery(request.url));
      return HttpResponse.json({ data });
    }),
  );
  return sent;
}

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("CourseApi queries", () => {
  // Whole strings are compared, so order, encoding and omissions count: "1,2" becomes 1%2C2, an
  // absent passport leaves no entry, and an empty one keeps its name.
  it.each([
    ["getCommonCourseByIds", () => CourseApi.getCommonCourseByIds(""), "?ids="],
    ["getGoodsGroupRankList", () => CourseApi.getGoodsGroupRankList(), "?from=0&rows=10"],
    [
      "getGoodsGroupRankList",
      () => CourseApi.getGoodsGroupRankList({ from: 10, passport: "" }),
      "?passport=&from=10&rows=10",
    ],
    [
      "getGoodsGroupByVipCategoryId",
      () => CourseApi.getGoodsGroupByVipCategoryId("11", "pp"),
      "?vipCategoryId=11&passport=pp",
    ],
    [
      "getGoodsGroupBySecondCategoryId",
      () => CourseApi.getGoodsGroupBySecondCategoryId("2001", "pp"),
      "?secondCategory=2001&passport=pp",
    ],
    [
      "getGoodsGroupByExamIdList",
      () => CourseApi.getGoodsGroupByExamIdList("1,2", 2, 3),
      "?secondCategoryIdList=1%2C2&courseType=2&pageSize=10&pageNo=3",
    ],
    ["getTotalHeavyGoodsGroupList", () => CourseApi.getTotalHeavyGoodsGroupList(), "?from=0&rows=20"],
    [
      "getHotRecommendGoodsGroupList",
      () => CourseApi.getHotRecommendGoodsGroupList({ secondCategoryId: 7, from: 10, needHeavyType: 1 }),
      "?secondCategoryId=7&needHeavyType=1&from=10&rows=10",
    ],
    [
      "getHotRecommendGoodsGroupList",
      () =>
        CourseApi.getHotRecommendGoodsGroupList({
          secondCategoryId: 7,
          from: 0,
          needHeavyType: 0,
          passport: "pp",
          interestedCategoryIds: "1,2",
          heavyRecommendCourseIds: "",
          alreadyShowMainCourseIds: "9",
        }),
      "?passport=pp&secondCategoryId=7&interestedCategoryIds=1%2C2&heavyRecommendCourseIds=&needHeavyType=0&alreadyShowMainCourseIds=9&from=0&rows=10",
    ],
  ])("%s sends %s", async (path, call, query) => {
    const sent = capture(path);
    await call();
    // One element also proves that the call sent a single request.
    expect(sent).toEqual([query]);
  });

  it("reads the goods in server order and masks the passport in the log", async () => {
    capture("getGoodsGroupBySecondCategoryId", [{ id: 3 }, { id: 1 }]);
    const goods = await CourseApi.getGoodsGroupBySecondCategoryId("1", "secret-pp");
    expect(goods.map((g) => g.id)).toEqual([3, 1]);
    // The passport is part of the address, and the address is logged, so it has to be masked on
    // the way.
    expect(lines().join("\n")).not.toContain("secret-pp");
  });
});

describe("CourseApi failures", () => {
  // The rank list's text ends in a full-width colon because it writes its own log line; the others
  // go through printError, which adds a plain one.
  const catching = [
    ["getCommonCourseByIds", () => CourseApi.getCommonCourseByIds("1"), "根据课程ID列表获取课程信息失败:"],
    ["getGoodsGroupRankList", () => CourseApi.getGoodsGroupRankList(), "获取课程排行榜列表失败："],
    [
      "getGoodsGroupByExamIdList",
      () => CourseApi.getGoodsGroupByExamIdList("1", 1, 1),
      "根据考试ID集合获取课程列表失败:",
    ],
    [
      "getTotalHeavyGoodsGroupList",
      () => CourseApi.getTotalHeavyGoodsGroupList("pp"),
      "获取全部重点推荐课程分组列表失败:",
    ],
    [
      "getHotRecommendGoodsGroupList",
      () => CourseApi.getHotRecommendGoodsGroupList({ secondCategoryId: 1, from: 0, needHeavyType: 1 }),
      "获取热门推荐课程分组列表失败:",
    ],
  ] as const;

  it.each(catching)(
    "%s answers an empty list and logs when data is an object",
    async (path, call, message) => {
      // An object where a list is expected makes the parsing throw, and the call turns that into
      // its empty fallback.
      server.use(http.get(`${API}/${path}`, () => HttpResponse.json({ data: { id: 1 } })));
      await expect(call()).resolves.toEqual([]);
      // The log also holds the request's own line, so the message is searched for rather than
      // expected first.
      expect(lines().some((l) => l.startsWith(message))).toBe(true);
    },
  );

  it.each([
    ["no data", {}],
    ["data null", { data: null }],
  ])("%s is an empty list without a log", async (_, body) => {
    server.use(http.get(`${API}/getCommonCourseByIds`, () => HttpResponse.json(body)));
    await expect(CourseApi.getCommonCourseByIds("1")).resolves.toEqual([]);
    // Missing data is an ordinary empty answer, so nothing but the request's own line may be
    // logged.
    expect(lines().filter((l) => !l.startsWith("japi get uri:"))).toEqual([]);
  });

  it.each([
    ["data an object", HttpResponse.json({ data: { id: 1 } })],
    ["an element not an object", HttpResponse.json({ data: [1] })],
    ["a server error", new HttpResponse("no", { status: 502 })],
  ])("the category calls fail to the caller on %s", async (_, answer) => {
    // The table builds each Response once, but a body can be read only once, so both handlers give
    // out copies.
    server.use(
      http.get(`${API}/getGoodsGroupBySecondCategoryId`, () => answer.clone()),
      http.get(`${API}/getGoodsGroupByVipCategoryId`, () => answer.clone()),
    );
    await expect(CourseApi.getGoodsGroupBySecondCategoryId("1", "pp")).rejects.toThrow();
    await expect(CourseApi.getGoodsGroupByVipCategoryId("1", "pp")).rejects.toThrow();
  });
});

describe("CourseRepository", () => {
  it("splits trial courses (courseType 1) from the others, each in server order", async () => {
    installFakeHost(hostAnswers("lumiapp"));
    // Ids 2 and 4 are trial courses; id 3 has no courseType and counts with the others.
    const data = [{ id: 1, courseType: 2 }, { id: 2, courseType: 1 }, { id: 3 }, { id: 4, courseType: 1 }];
    capture("getGoodsGroupBySecondCategoryId", data);
    const byCategory = await new CourseRepository().getCoursesByCategory("2001");
    expect(byCategory.trialCourses.map((c) => c.id)).toEqual([2, 4]);
    expect(byCategory.premiumCourses.map((c) => c.id)).toEqual([1, 3]);
    const sent = capture("getGoodsGroupByVipCategoryId", data);
    const byVip = await new CourseRepository().getVipCourseByVipCategory("11");
    // The VIP call doesn't split: all four go to the premium list, courseType 1 included, and the
    // trial list stays empty.
    expect([byVip.trialCourses, byVip.premiumCourses.map((c) => c.id)]).toEqual([[], [1, 2, 3, 4]]);
    expect(sent).toEqual(["?vipCategoryId=11&passport=host-passport"]);
  });

  it("an absent passport fails both calls before any request", async () => {
    installFakeHost(hostAnswers("lumiapp", { "com.kavo.bridge/user": { getToken: { result: null } } }));
    const sent = capture("getGoodsGroupBySecondCategoryId");
    const repository = new CourseRepository();
    await expect(repository.getCoursesByCategory("1")).rejects.toThrow();
    await expect(repository.getVipCourseByVipCategory("1")).rejects.toThrow();
    // The passport is read before the request is built, so its absence stops the call with nothing
    // sent.
    expect(sent).toEqual([]);
  });

  it("a record without id fails the call", async () => {
    installFakeHost(hostAnswers("lumiapp"));
    capture("getGoodsGroupBySecondCategoryId", [{ name: "无编号" }]);
    // One bad record fails the whole load; it isn't skipped.
    await expect(new CourseRepository().getCoursesByCategory("1")).rejects.toThrow(TypeError);
  });
});
