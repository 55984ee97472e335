/*
 * Fetches the data of a VIP course's detail page and turns each reply into typed beans. A call is
 * described by a small record, sent by `fetchAccepted`, which insists on an accepted reply, and
 * read by `readList` or, for the simple info, by its bean directly. Errors end in the catch
 * blocks, which log them and return `ok: false` with an empty value. The methods ending in
 * `Result` keep that flag; their shorter counterparts return the value alone.
 */
import type { ApiResult } from "../../../bean/api_result";
import { AgentBean } from "../../../agent/bean/agent_bean";
import { japiGet, type QueryParams } from "../../../channel/http";
import { asList, asMap, isJsonMap, JsonFormatError, type JsonMap } from "../../../utils/json_fields";
import { errorText, isAbort, printError } from "../../../utils/print_error";
import {
  CategoryBean,
  ProductVipCategoryGoodsGroupBean,
  UserClassificationSimpleVipBean,
} from "../bean/vip_detail_bean";

export type { ApiResult } from "../../../bean/api_result";

/** Rows the paged agent call asks for at once. */
export const AGENT_PAGE_ROWS = 10000;

/**
 * `refusal` is the log text for a refused reply that carries no message, and `failure` the prefix
 * for other errors. `failure` stays writable because an error handler may fill it in just before
 * it is logged.
 */
interface Call {
  path: string;
  query: QueryParams;
  refusal: string;
  failure: string;
  signal?: AbortSignal;
}

/**
 * Marks a refusal that has already been logged, so the catch blocks can tell it from other errors
 * and not log it twice.
 */
class Refused extends Error {}

/** GET, then the reply's own "success" must be the boolean true. */
async function fetchAccepted(call: Call): Promise<JsonMap> {
  const reply = await japiGet(call.path, call.query, call.signal);
  if (!isJsonMap(reply.data)) throw new JsonFormatError("reply: expected an object");
  const body = reply.data;
  // A strict comparison: a missing flag, 1 or "true" counts as a refusal.
  if (body.success !== true) {
    const status = body.status;
    if (!isJsonMap(status)) throw new JsonFormatError("reply.status: expected an object");
    // Any string is taken from the server, even an empty one; the call's own text is used when
    // `msg` is missing or not a string.
    const msg = typeof status.msg === "string" ? status.msg : call.refusal;
    // Logged before throwing, because the callers stay silent when they catch `Refused`.
    printError("API返回失败", "", msg);
    throw new Refused();
  }
  return body;
}

/**
 * Reads a reply whose `data` is a list. Items are converted inside the try block, so one bad item
 * turns the whole result into a failure with an empty list instead of a shortened one.
 */
async function readList<T>(
  call: Call,
  read: (json: unknown) => T,
  onError?: (e: unknown) => void,
): Promise<ApiResult<T[]>> {
  try {
    const body = await fetchAccepted(call);
    // A missing key and null are treated alike: the server accepted the request and has nothing to
    // list, so the result is still `ok`.
    const data = body.data ?? null;
    if (data === null) return { ok: true, value: [] };
    return { ok: true, value: asList(data, "data").map((item, i) => read(asMap(item, `data[${i}]`))) };
  } catch (error) {
    if (!(error instanceof Refused)) {
      // `onError` has to run before `printError`, since it may rewrite `call.failure`. An aborted
      // request skips the handler.
      if (!isAbort(error)) onError?.(error);
      printError(error, error instanceof Error ? error.stack : undefined, call.failure);
    }
    return { ok: false, value: [] };
  }
}

const vipCall = (
  path: string,
  query: QueryParams,
  refusal: string,
  failure: string,
  signal?: AbortSignal,
): Call => ({
  path: "/classification/vip/" + path,
  query,
  refusal,
  failure,
  signal,
});

/** The VIP course detail calls. None raises: a refusal or a failure is logged and gives no value. */
export const VipDetailApi = {
  // Does not go through `readList` because the bean covers the whole reply, including `status` and
  // `success`, and holds one record rather than a list.
  async getUserVipCourseSimpleInfoResult(
    courseId: number,
    passport: string,
    signal?: AbortSignal,
  ): Promise<ApiResult<UserClassificationSimpleVipBean | undefined>> {
    const call = vipCall(
      "getUserVipCourseSimpleInfo",
      { courseId, passport },
      "获取会员信息失败",
      "获取用户VIP课程简介信息失败",
      signal,
    );
    try {
      // The `await` inside the try block matters: a rejected request is caught here and becomes
      // `ok: false` instead of reaching the caller.
      return { ok: true, value: UserClassificationSimpleVipBean.fromJson(await fetchAccepted(call)) };
    } catch (error) {
      if (!(error instanceof Refused)) {
        printError(error, error instanceof Error ? error.stack : undefined, call.failure);
      }
      return { ok: false, value: undefined };
    }
  },

  async getUserVipCourseSimpleInfo(
    courseId: number,
    passport: string,
    signal?: AbortSignal,
  ): Promise<UserClassificationSimpleVipBean | undefined> {
    return (await VipDetailApi.getUserVipCourseSimpleInfoResult(courseId, passport, signal)).value;
  },

  getVipCourseFirstCategoryListResult(
    courseId: number,
    passport: string,
    signal?: AbortSignal,
  ): Promise<ApiResult<CategoryBean[]>> {
    return readList(
      vipCall(
        "getVipCourseFirstCategoryList",
        { courseId, passport },
        "获取分类列表失败",
        "获取VIP课程一级分类列表失败",
        signal,
      ),
      CategoryBean.fromJson,
    );
  },

  // Drops the `ok` flag, so an empty array may mean no categories, a refusal or a failure. Callers
  // that must tell these apart need the `Result` form.
  async getVipCourseFirstCategoryList(courseId: number, passport: string): Promise<CategoryBean[]> {
    return (await VipDetailApi.getVipCourseFirstCategoryListResult(courseId, passport)).value;
  },

  getVipCourseAiAgentRankListResult(
    courseId: number,
    passport: string,
    signal?: AbortSignal,
  ): Promise<ApiResult<AgentBean[]>> {
    return readList(
      vipCall(
        "getVipCourseAiAgentRankList",
        { courseId, passport },
        "获取智能体列表失败",
        "获取VIP课程智能体排行榜失败",
        signal,
      ),
      AgentBean.fromJson,
    );
  },

  async getVipCourseAiAgentRankList(courseId: number, passport: string): Promise<AgentBean[]> {
    return (await VipDetailApi.getVipCourseAiAgentRankListResult(courseId, passport)).value;
  },

  // Uses the same path as the unpaged call and adds `from` and a fixed `rows`. `from` is sent
  // unchanged, so the caller keeps track of the position.
  getVipCourseAiAgentRankListWithPaginationResult(
    courseId: number,
    from: number,
    passport: string,
    signal?: AbortSignal,
  ): Promise<ApiResult<AgentBean[]>> {
    return readList(
      vipCall(
        "getVipCourseAiAgentRankList",
        { courseId, passport, from, rows: AGENT_PAGE_ROWS },
        "获取智能体列表失败",
        "获取VIP课程智能体排行榜失败",
        signal,
      ),
      AgentBean.fromJson,
    );
  },

  async getVipCourseAiAgentRankListWithPagination(
    courseId: number,
    from: number,
    passport: string,
  ): Promise<AgentBean[]> {
    return (await VipDetailApi.getVipCourseAiAgentRankListWithPaginationResult(courseId, from, passport))
      .value;
  },

  getVipCourseFirstCategoryGoodsGroupListResult(
    courseId: number,
    limit: number,
    passport: string,
    signal?: AbortSignal,
  ): Promise<ApiResult<ProductVipCategoryGoodsGroupBean[]>> {
    // Kept in a variable because the error handler below changes this same object. `failure`
    // starts empty and receives its text, including the error, when something goes wrong.
    const call = vipCall(
      "getVipCourseFirstCategoryGoodsGroupList",
      { courseId, limit, passport },
      "获取课程分类列表失败",
      "",
      signal,
    );
    return readList(call, ProductVipCategoryGoodsGroupBean.fromJson, (error) => {
      console.log("获取VIP课程分类商品组列表失败 - 详细错误信息:");
      console.log("错误类型: " + (error instanceof Error ? error.name : typeof error));
      console.log("错误内容: " + errorText(error));
      console.log("完整堆栈信息:");
      console.log(errorText(error instanceof Error ? (error.stack ?? "") : ""));
      // `readList` reads this field right after the handler returns, so the final log line starts
      // with the text set here.
      call.failure = "获取VIP课程分类商品组列表失败:" + errorText(error);
    });
  },

  async getVipCourseFirstCategoryGoodsGroupList(
    courseId: number,
    limit: number,
    passport: string,
  ): Promise<ProductVipCategoryGoodsGroupBean[]> {
    return (await VipDetailApi.getVipCourseFirstCategoryGoodsGroupListResult(courseId, limit, passport))
      .value;
  },
};
