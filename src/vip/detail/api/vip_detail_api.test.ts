/*
 * Runs the VIP detail calls against mocked HTTP replies and checks the query they send, the value
 * they return and the lines they log. Console output is captured before each test, because a
 * refusal and a failure both give an empty value and differ in their log text. The tests cover
 * accepted replies, refusals, malformed data and the fallback values.
 */
import { http, HttpResponse, type JsonBodyType } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { JAPI } from "../../../../fixtures/hosts";
import { server } from "../../../../fixtures/node";
import { VipDetailApi } from "./vip_detail_api";

const PATH = `${JAPI}/classification/vip`;
/**
 * Handlers added this way take precedence over the shared ones, so a test replaces one endpoint
 * and leaves the others as they are.
 */
const answer = (name: string, body: JsonBodyType) =>
  server.use(http.get(`${PATH}/${name}`, () => HttpResponse.json(body)));
let log: MockInstance<typeof console.log>;
/**
 * Drops the request trace lines, leaving what the calls log about refusals and failures.
 */
const lines = () => log.mock.calls.map(([line]) => String(line)).filter((l) => !l.startsWith("japi get"));
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Restoring mocks does not touch the request listener added by a test, so it is removed
  // separately and cannot record into later tests.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe("VipDetailApi", () => {
  it("sends the course id and passport first, in this order, and reads each reply", async () => {
    const asked: string[] = [];
    server.events.on("request:start", ({ request }) => {
      const url = new URL(request.url);
      // Keeps the last path segment and the query up to `&_os`, so the comparison covers the
      // call's own parameters and their order.
      asked.push(`${url.pathname.split("/").pop()}?${url.search.slice(1).split("&_os")[0]}`);
    });
    const info = await VipDetailApi.getUserVipCourseSimpleInfo(801, "p");
    const categories = await VipDetailApi.getVipCourseFirstCategoryList(801, "p");
    const agents = await VipDetailApi.getVipCourseAiAgentRankListWithPagination(801, 10000, "p");
    const groups = await VipDetailApi.getVipCourseFirstCategoryGoodsGroupList(801, 3, "p");
    expect(asked).toEqual([
      "getUserVipCourseSimpleInfo?courseId=801&passport=p",
      "getVipCourseFirstCategoryList?courseId=801&passport=p",
      "getVipCourseAiAgentRankList?courseId=801&passport=p&from=10000&rows=10000",
      "getVipCourseFirstCategoryGoodsGroupList?courseId=801&limit=3&passport=p",
    ]);
    expect(info?.data).toMatchObject({ vipGoodsGroupId: 801, name: "考研全科VIP会员", buyerCount: 12000 });
    expect(categories.map((c) => c.name)).toEqual(["公共课", "专业课", "复试"]);
    expect(agents).toEqual([]);
    expect(groups.map((g) => [g.vipFirstCategoryName, g.goodsGroupList.length])).toEqual([
      ["公共课", 3],
      ["专业课", 3],
      ["复试", 3],
    ]);
  });

  // Acceptance needs the boolean true. The text "true" and the number 1 are truthy but are refused
  // like false or a missing key.
  it.each([false, undefined, "true", 1])(
    "success %s is a refusal logged with the server's message",
    async (success) => {
      answer("getVipCourseFirstCategoryList", { status: { code: 3, msg: "无权限" }, data: [], success });
      // The `Result` form is used because its `ok` flag separates a refusal from a successful
      // empty list.
      const result = await VipDetailApi.getVipCourseFirstCategoryListResult(801, "");
      expect(result).toEqual({ ok: false, value: [] });
      expect(lines()).toEqual(["无权限:API返回失败"]);
    },
  );

  // The status object is present but has no `msg`, so the refusal text of the call takes its place
  // in the log.
  it("a refusal without a message logs the call's default text", async () => {
    answer("getVipCourseFirstCategoryList", { status: { code: 3 }, success: false });
    expect(await VipDetailApi.getVipCourseFirstCategoryList(801, "")).toEqual([]);
    expect(lines()).toEqual(["获取分类列表失败:API返回失败"]);
  });

  // Without a status object the refusal cannot be read, so a format error is raised and logged
  // under the call's failure text instead.
  it("a refusal without a status object takes the error path", async () => {
    answer("getVipCourseAiAgentRankList", { success: false });
    expect(await VipDetailApi.getVipCourseAiAgentRankList(801, "")).toEqual([]);
    expect(lines()[0]).toMatch(/^获取VIP课程智能体排行榜失败:JsonFormatError/);
  });

  it("a successful list with data null is empty and logs nothing", async () => {
    answer("getVipCourseAiAgentRankList", { status: { code: 0 }, data: null, success: true });
    expect(await VipDetailApi.getVipCourseAiAgentRankListResult(801, "")).toEqual({ ok: true, value: [] });
    expect(lines()).toEqual([]);
  });

  // Inside `data` a missing key is filled in and 12.9 is cut to 12, but `data` itself is required.
  // A null there fails this call, whereas the list calls read it as empty.
  it("simple info: keys missing in data take defaults; data missing gives no record and a log", async () => {
    answer("getUserVipCourseSimpleInfo", { status: {}, data: { buyerCount: 12.9 }, success: true });
    expect((await VipDetailApi.getUserVipCourseSimpleInfo(1, ""))?.data).toEqual({
      vipGoodsGroupId: 0,
      vipProductId: 0,
      name: "",
      description: "",
      buyerCount: 12,
      goodsCount: 0,
      agentCount: 0,
      userVipBuyStatus: 0,
    });
    answer("getUserVipCourseSimpleInfo", { status: {}, data: null, success: true });
    expect(await VipDetailApi.getUserVipCourseSimpleInfo(1, "")).toBeUndefined();
    expect(lines()[0]).toMatch(/^获取用户VIP课程简介信息失败:/);
  });

  // The second row lacks a required name, and the first, valid row is lost with it, since the list
  // is read as a whole.
  it("a goods group without its category name empties the whole list, with the detailed log", async () => {
    answer("getVipCourseFirstCategoryGoodsGroupList", {
      status: {},
      success: true,
      data: [
        { vipFirstCategoryId: 1, vipFirstCategoryName: "公共课", goodsGroupList: [] },
        { vipFirstCategoryId: 2, goodsGroupList: [] },
      ],
    });
    expect(await VipDetailApi.getVipCourseFirstCategoryGoodsGroupListResult(801, 4, "")).toEqual({
      ok: false,
      value: [],
    });
    const logged = lines();
    expect(logged[0]).toBe("获取VIP课程分类商品组列表失败 - 详细错误信息:");
    expect(logged[1]).toBe("错误类型: JsonFormatError");
    // The error appears twice because the detailed handler puts its text into the failure prefix,
    // and the general log line then adds the error again.
    expect(logged.at(-1)).toMatch(/^获取VIP课程分类商品组列表失败:JsonFormatError.*:JsonFormatError/);
  });

  // A rejected promise would fail the test here, so this also proves that the calls resolve for
  // these courses.
  it.each([500, 501])("course %s gives no record and empty lists, never an error", async (id) => {
    expect(await VipDetailApi.getUserVipCourseSimpleInfo(id, "")).toBeUndefined();
    expect(await VipDetailApi.getVipCourseFirstCategoryList(id, "")).toEqual([]);
    expect(await VipDetailApi.getVipCourseAiAgentRankList(id, "")).toEqual([]);
    expect(await VipDetailApi.getVipCourseFirstCategoryGoodsGroupList(id, 3, "")).toEqual([]);
  });
});
