/*
 * Turns replies of the points services into typed values for the pages. A call usually reads the
 * passport first, sends it with its query, tests the HTTP status and only then decodes the body
 * through the bean envelopes. Callers must tell two groups of functions apart: some raise on
 * failure, while others answer some or all failures with an empty list. No state is kept between
 * calls, so page positions and abort signals belong to the caller.
 */
import type { GoodsGroupBean } from "../../bean/goods_group_bean";
import { getPassport } from "../../channel/user_channel";
import {
  httpGet,
  HttpStatusError,
  japiGet,
  kjapiGet,
  type HttpReply,
  type QueryValue,
} from "../../channel/http";
import { asList, asMap } from "../../utils/json_fields";
import { errorText, isAbort, kvLog, printError } from "../../utils/print_error";
import { japiHost } from "../../utils/settings";
import { CreditGoodsRes, type CreditGoods } from "../bean/credit_goods";
import {
  GoodsGroupRes,
  IntegrationCoastInfo,
  UserCreditLogRes,
  UserIntegrationRes,
  type UserCreditLogData,
} from "../bean/integration_beans";
import {
  CreditGoodsTabRes,
  IntegrationTaskListRes,
  type CreditGoodsTypeBean,
  type IntegrationTask,
} from "../homepage/bean/integration_home_beans";

/** Rows of one goods or ledger page. */
export const PAGE_ROWS = 10;

type Params = Map<string, QueryValue>;
/**
 * Builds the query as a Map so that a function can add an optional entry later with set; a key
 * given twice keeps its last value.
 */
const params = (...entries: [string, QueryValue][]): Params => new Map(entries);

/** The reply body as text, for the log. */
export function replyText(reply: HttpReply): string {
  return typeof reply.data === "string" ? reply.data : JSON.stringify(reply.data);
}

/** The goods of a successful envelope, else none. */
function goodsOf(res: CreditGoodsRes): CreditGoods[] {
  // A refused envelope and a successful one without data both become an empty list, so callers
  // can't tell them from a page that has no goods.
  return res.isSuccessful && res.data ? res.data : [];
}

/** The user's points account; the caller tests the envelope. */
export async function getUserIntegration(signal?: AbortSignal): Promise<UserIntegrationRes> {
  const passport = await getPassport();
  const reply = await httpGet(
    japiHost() + "/credit/userCredit",
    params(["passport", passport], ["isUpdate", 1]),
    signal,
  );
  if (reply.statusCode !== 200) throw new Error("Failed to get user integration");
  kvLog("getUserIntegration result:" + replyText(reply));
  return UserIntegrationRes.fromJson(reply.data);
}

/** The tasks of one type; the envelope's status is not tested. */
export async function getIntegrationTaskList(
  type: number,
  signal?: AbortSignal,
): Promise<IntegrationTaskListRes> {
  const passport = await getPassport();
  const reply = await httpGet(
    japiHost() + "/credit/getCreditTask",
    params(["passport", passport], ["type", type]),
    signal,
  );
  const failure = `Failed to get integration task list. type:${type}`;
  if (reply.statusCode !== 200) throw new Error(failure);
  // The request stays outside this try: an abort raised there reaches getAllIntegrationTaskList
  // unchanged, where isAbort must still recognise it. Only errors from logging and decoding are
  // replaced by the general message.
  try {
    kvLog("getIntegrationTaskList result:" + replyText(reply));
    return IntegrationTaskListRes.fromJson(reply.data);
  } catch (error) {
    console.log(errorText(error));
    throw new Error(failure);
  }
}

/** Tasks of type 1, then of type 2, without those of status 2; a failing half adds nothing. */
export async function getAllIntegrationTaskList(signal?: AbortSignal): Promise<IntegrationTask[]> {
  const tasks: IntegrationTask[] = [];
  for (const type of [1, 2]) {
    // The try sits inside the loop, so a failure of type 1 still lets type 2 be asked. The two
    // requests run one after the other, which keeps the tasks in type order.
    try {
      const res = await getIntegrationTaskList(type, signal);
      for (const task of res.data) if (task.status !== 2) tasks.push(task);
    } catch (error) {
      // An abort ends the whole call and drops the tasks already collected; swallowing it would
      // start the next request for a caller that has given up.
      if (isAbort(error)) throw error;
      console.log(errorText(error));
    }
  }
  return tasks;
}

/** The goods types; never fails but when aborted. */
export async function getCreditGoodsTab(signal?: AbortSignal): Promise<CreditGoodsTypeBean[]> {
  try {
    const reply = await japiGet("/shop/goods/getCreditGoodsTabList", undefined, signal);
    if (reply.statusCode !== 200) return [];
    const res = CreditGoodsTabRes.fromJson(reply.data);
    return res.isSuccessful && res.data ? res.data : [];
  } catch (error) {
    if (isAbort(error)) throw error;
    console.log("getCreditGoodsTab failure: " + errorText(error));
    return [];
  }
}

/** Reads a goods page: a bad status or a bad reply gives none (printed). */
function readGoodsPage(reply: HttpReply, statusFailure: string, decodeFailure: string): CreditGoods[] {
  // Only a reply that arrived is handled here. When japiGet itself rejects, the error passes
  // through getCreditGoodsByGoodsType and getMemberCreditGoods to their caller.
  if (reply.statusCode !== 200) {
    console.log(statusFailure);
    return [];
  }
  try {
    return goodsOf(CreditGoodsRes.fromJson(reply.data));
  } catch (error) {
    console.log(decodeFailure + errorText(error));
    return [];
  }
}

/** One page of the goods of a type within a points range ("" for every range). */
export async function getCreditGoodsByGoodsType(
  goodsType: number,
  creditRange: string,
  from = 0,
  signal?: AbortSignal,
): Promise<CreditGoods[]> {
  const passport = await getPassport();
  const query = params(
    ["passport", passport],
    ["goodsCategory", goodsType],
    ["from", from],
    ["rows", PAGE_ROWS],
  );
  // An empty range is left out of the query instead of being sent as an empty value.
  if (creditRange.length > 0) query.set("creditRange", creditRange);
  const reply = await japiGet("/shop/goods/getCreditGoodsByGoodsCategory", query, signal);
  return readGoodsPage(
    reply,
    "Failed to getCreditGoodsByGoodsType. http code: " + reply.statusCode,
    "Failed to getCreditGoodsByGoodsType. ",
  );
}

/** One page of the members-only goods. */
export async function getMemberCreditGoods(from = 0, signal?: AbortSignal): Promise<CreditGoods[]> {
  const passport = await getPassport();
  const reply = await japiGet(
    "/shop/goods/getMemberCreditGoods",
    params(["passport", passport], ["from", from], ["rows", PAGE_ROWS]),
    signal,
  );
  return readGoodsPage(reply, "Failed to getMemberCreditGoods", "Failed to getMemberCreditGoods ");
}

/** The gift goods; never fails but when aborted. */
export async function getGiftCreditGoods(goodsCount: number, signal?: AbortSignal): Promise<CreditGoods[]> {
  // The request is inside the try as well, so network failures also end as an empty list, which
  // the paged goods functions don't do.
  try {
    const reply = await japiGet("/shop/goods/getGiftCreditGoods", params(["goodsCount", goodsCount]), signal);
    if (reply.statusCode !== 200) return [];
    return goodsOf(CreditGoodsRes.fromJson(reply.data));
  } catch (error) {
    if (isAbort(error)) throw error;
    console.log("getGiftCreditGoods failure: " + errorText(error));
    return [];
  }
}

/** The detail of one points good; every failure raises. */
export async function getCreditGoodsDetail(goodsId: number): Promise<GoodsGroupBean> {
  const passport = await getPassport();
  const reply = await japiGet(
    "/shop/goods/getCreditGoodsDetail",
    params(["goodsId", goodsId], ["passport", passport]),
  );
  const failure = `Failed to get credit goods detail. goodsId:${goodsId}`;
  if (reply.statusCode !== 200) throw new Error(failure);
  kvLog("getCreditGoodsDetail result:" + replyText(reply));
  // Declared outside the try so that the envelope test below raises directly instead of being
  // caught and printed as a decoding error.
  let res: GoodsGroupRes;
  try {
    res = GoodsGroupRes.fromJson(reply.data);
  } catch (error) {
    console.log(errorText(error));
    throw new Error(failure);
  }
  // A success without data counts as a failure, so a resolved promise carries a bean.
  if (!res.isSuccessful || !res.data) throw new Error(failure);
  return res.data;
}

/** The user's exchange records, of one good and one page when given; every failure raises. */
export async function getUserCreditLog(
  goodsId?: number,
  pageNo?: number,
  pageSize?: number,
): Promise<UserCreditLogData> {
  const passport = await getPassport();
  const query = params(["passport", passport], ["type", 2]);
  // These tests are against undefined and not for truthiness, so a 0 is still sent; an omitted
  // argument leaves its key out.
  if (goodsId !== undefined) query.set("goodsId", goodsId);
  if (pageNo !== undefined) query.set("pageNo", pageNo);
  if (pageSize !== undefined) query.set("pageSize", pageSize);
  const reply = await japiGet("/credit/getUserCreditLog", query);
  if (reply.statusCode !== 200)
    throw new Error("Failed to get user credit log. http code: " + reply.statusCode);
  kvLog("getUserCreditLog result:" + replyText(reply));
  let res: UserCreditLogRes;
  try {
    res = UserCreditLogRes.fromJson(reply.data);
  } catch (error) {
    console.log(errorText(error));
    throw new Error("Failed to get user credit log. " + errorText(error));
  }
  if (!res.isSuccessful || !res.data) throw new Error("Failed to get user credit log. " + res.status.msg);
  return res.data;
}

/** One page of points income and expense; every failure is logged and raised. */
export async function getIntegrationCoastInfoList(
  from: number,
  token: string,
): Promise<IntegrationCoastInfo[]> {
  // A bad status can arrive as a rejected HttpStatusError or as a plain reply, and both ways need
  // the same message: a 502 puts "502:" and the status message at its end.
  const badStatus = (reply: HttpReply) =>
    new Error(`Failed to get integration coast info list.${reply.statusCode}:${reply.statusMessage}`);
  try {
    const reply = await kjapiGet(
      "/uc/credit/getUserCreditList",
      params(["tamso_token", token], ["from", from], ["rows", PAGE_ROWS]),
    ).catch((error: unknown) => {
      // Other errors go on unchanged, since the outer catch must still recognise an abort.
      throw error instanceof HttpStatusError ? badStatus(error.reply) : error;
    });
    if (reply.statusCode !== 200) throw badStatus(reply);
    const data = asList(asMap(reply.data, "UserCreditListRes").data, "UserCreditListRes.data");
    // The index in the label tells which row was malformed, for example UserCreditListRes.data[3]
    // for the fourth. A row that throws fails the whole page.
    return data.map((item, i) => IntegrationCoastInfo.fromJson(asMap(item, `UserCreditListRes.data[${i}]`)));
  } catch (error) {
    if (isAbort(error)) throw error;
    printError(error, undefined, "获取用户积分收支列表");
    throw new Error("Failed to get integration coast info list. " + errorText(error));
  }
}
