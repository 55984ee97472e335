/*
 * Runs the three study APIs against intercepted HTTP answers and checks the query each call sends,
 * the empty value it returns on a refusal or an error, and the line it logs. Requests and console
 * output are gathered by hooks set up once at the top. Cases that need another body replace a
 * single handler with server.use and leave the others as they are.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { JAPI } from "../../../../fixtures/hosts";
import type { JsonMap } from "../../../utils/json_fields";
import { server } from "../../../../fixtures/node";
import { hostAnswers, installFakeHost } from "../../../test_support/fake_host";
import { quietConsole, recordRequestUrls } from "../../../test_support/test_hooks";
import { VipCourseLastVideoLogApi } from "./vip_course_last_video_log_api";
import { VipCourseRecentStudyApi } from "./vip_course_recent_study_api";
import { VipStudyApi } from "./vip_study_api";

const asked = recordRequestUrls();
const log = quietConsole();

/** The caller's keys, before the common parameters. */
const ownQuery = () =>
  asked.map((u) => `${u.pathname.split("/").pop()}?${u.search.slice(1).split("&_os")[0]}`);
/**
 * The mock is fetched anew through log() on each read, and only the first argument of a console
 * call is kept.
 */
const logged = () => log().mock.calls.map((c) => String(c[0]));

describe("study calls", () => {
  it("send their keys in order", async () => {
    // The last-lesson call asks the host for its passport, which is why its query below has
    // host-passport while the other calls send the p1 they are given.
    installFakeHost(hostAnswers("lumiapp"));
    await VipStudyApi.getUserProductVipStateInfo(804, "p1");
    // The 10 passed here is the start index; the rows=10 in the expected query is AGENT_PAGE_ROWS.
    await VipStudyApi.getUserVipCourseAiAgentRankList(804, 10, "p1");
    await VipCourseRecentStudyApi.getStudyGoodsList(20, "p1", 20, 1024, 804);
    await VipCourseRecentStudyApi.getTeacherListByUserGoods([62001], "p1");
    await VipCourseRecentStudyApi.getTeacherListByUserGoods([62001, 62002, 62003], "p1");
    await VipCourseLastVideoLogApi.getVipCourseLastUserVideoLogVo(804);
    // Whole strings are compared, so the order of the keys counts. Since each call is awaited
    // before the next, the order of the requests is fixed too. The commas joining several goods
    // ids are encoded as %2C.
    expect(ownQuery()).toEqual([
      "getUserProductVipStateInfo?courseId=804&passport=p1",
      "getUserVipCourseAiAgentRankList?courseId=804&passport=p1&from=10&rows=10",
      "getStudyGoodsList?passport=p1&uid=1024&vipGoodsGroupId=804&from=20&rows=20",
      "getTeacherListByUserGoods?tamso_token=p1&goodsIds=62001",
      "getTeacherListByUserGoods?tamso_token=p1&goodsIds=62001%2C62002%2C62003",
      "getVipCourseLastUserVideoLogVo?courseId=804&tamso_token=host-passport",
    ]);
  });

  it("turn refusals and failures into no result, with the server's message or their own", async () => {
    expect(await VipStudyApi.getUserProductVipStateInfo(501, "p")).toBeNull();
    expect(await VipStudyApi.getUserProductVipStateInfo(500, "p")).toBeNull();
    expect(await VipCourseRecentStudyApi.getStudyGoodsList(0, "p", 10, 1, 500)).toBeNull();
    expect(await VipCourseRecentStudyApi.getTeacherListByUserGoods([500], "p")).toBeNull();
    expect(await VipCourseLastVideoLogApi.getVipCourseLastUserVideoLogVo(501)).toBeNull();
    // The status object is there but has no msg, so refusalMessage falls back to the API's own
    // text and the line reads 获取智能体列表失败:API返回失败.
    server.use(
      http.get(`${JAPI}/classification/vip/getUserVipCourseAiAgentRankList`, () =>
        HttpResponse.json({ status: { code: 1 }, success: false }),
      ),
    );
    expect(await VipStudyApi.getUserVipCourseAiAgentRankList(804, 0, "p")).toEqual([]);
    // arrayContaining ignores order and further lines; it asks just that each of these was logged.
    expect(logged()).toEqual(
      expect.arrayContaining([
        "服务繁忙:API返回失败",
        expect.stringMatching(/^获取VIP品类会员学习状态信息失败:HttpStatusError/),
        expect.stringMatching(/^获取VIP课程学习列表失败:/),
        expect.stringMatching(/^获取教师列表失败:/),
        "获取智能体列表失败:API返回失败",
      ]),
    );
    // The passport given to the calls is "p"; it must not turn up in the log as part of a query.
    expect(logged().join("\n")).not.toMatch(/passport=p[&\s]/);
  });

  // Each row holds the path, the prefix of the line logged in the catch branch, the call, and what
  // a failure returns: null, or an empty list for the agents.
  const calls: [string, string, () => Promise<unknown>, unknown][] = [
    [
      "/classification/vip/getUserProductVipStateInfo",
      "获取VIP品类会员学习状态信息失败",
      () => VipStudyApi.getUserProductVipStateInfo(804, "p"),
      null,
    ],
    [
      "/classification/vip/getUserVipCourseAiAgentRankList",
      "获取VIP课程智能体排行榜失败",
      () => VipStudyApi.getUserVipCourseAiAgentRankList(804, 0, "p"),
      [],
    ],
    [
      "/classification/vip/getStudyGoodsList",
      "获取VIP课程学习列表失败",
      () => VipCourseRecentStudyApi.getStudyGoodsList(0, "p", 10, 1, 804),
      null,
    ],
    [
      "/uc/study/getTeacherListByUserGoods",
      "获取教师列表失败",
      () => VipCourseRecentStudyApi.getTeacherListByUserGoods([1], "p"),
      null,
    ],
    [
      "/uc/study/getVipCourseLastUserVideoLogVo",
      "获取VIP课程最近学习记录失败",
      () => VipCourseLastVideoLogApi.getVipCourseLastUserVideoLogVo(804),
      null,
    ],
  ];
  // Five calls times three bodies make 15 cases. The bodies are an object without a status, a list
  // and a bare text. None counts as a success, and refusalMessage throws JsonFormatError on each,
  // so the catch branch writes the line.
  it.each(
    calls.flatMap(([path, line, call, none]) =>
      [{ success: false }, [], "忙"].map((body) => [path, JSON.stringify(body), body, line, call, none]),
    ),
  )("%s answering %s fails with its own line, not as a refusal", async (path, _, body, line, call, none) => {
    installFakeHost(hostAnswers("lumiapp"));
    server.use(http.get(`${JAPI}${path as string}`, () => HttpResponse.json(body as JsonMap)));
    expect(await (call as () => Promise<unknown>)()).toEqual(none);
    expect(logged()).toEqual(
      expect.arrayContaining([expect.stringMatching(new RegExp(`^${line as string}:JsonFormatError`))]),
    );
    // This text is logged just when refusalMessage returned a message, that is, when the body was
    // taken for a refusal.
    expect(logged().join("\n")).not.toContain("API返回失败");
  });

  it("a success without data gives no member state; the last lesson may be absent", async () => {
    server.use(
      http.get(`${JAPI}/classification/vip/getUserProductVipStateInfo`, () =>
        HttpResponse.json({ status: { code: 0 }, success: true }),
      ),
    );
    // The reply counts as a success, but reading the bean throws on the missing data, and the
    // catch branch turns that into null.
    expect(await VipStudyApi.getUserProductVipStateInfo(804, "p")).toBeNull();
    installFakeHost(
      hostAnswers("lumiapp", {
        "com.kavo.bridge/user": { getToken: { result: "fixture-new-member-passport" } },
      }),
    );
    // A bean without data means the user has no last lesson; null would mean that the call failed.
    const reply = await VipCourseLastVideoLogApi.getVipCourseLastUserVideoLogVo(804);
    expect(reply?.success).toBe(true);
    expect(reply?.data).toBeUndefined();
  });
});
