import { GoodsGroupBean } from "../../bean/goods_group_bean";
import { MemberLevelBean, UserMemberLevelBean } from "../../bean/user_member_level_bean";
import { QrEntranceBean } from "../../bean/micro_marketing_wechat";
import { adminapiGet, japiGet, type HttpReply, type QueryParams } from "../../channel/http";
import { asList, asMap, type JsonMap } from "../../utils/json_fields";
import { printError } from "../../utils/print_error";
import {
  MemberActivityDayBean,
  MemberCostRecordDetail,
  MemberGiftPartsGoodsBean,
} from "../bean/member_beans";

/** Rows of one ledger page. */
export const LEDGER_ROWS = 10;

/** The reply's "data" member; the envelope's status is not tested. */
function dataOf(reply: HttpReply): unknown {
  return asMap(reply.data, "reply")["data"];
}

/** "data" read as one record; null data gives null; any failure is printed and gives null. */
async function one<T>(
  request: () => Promise<HttpReply>,
  read: (json: JsonMap) => T,
  message: string,
): Promise<T | null> {
  try {
    const data = dataOf(await request());
    return data === null || data === undefined ? null : read(asMap(data, "data"));
  } catch (error) {
    printError(error, undefined, message);
    return null;
  }
}

/** "data" read as a list of records; one bad element fails the whole list. */
async function list<T>(
  request: () => Promise<HttpReply>,
  read: (json: JsonMap) => T,
  message: string,
): Promise<T[] | null> {
  try {
    const data = dataOf(await request());
    if (data === null || data === undefined) return null;
    return asList(data, "data").map((item, i) => read(asMap(item, `data[${i}]`)));
  } catch (error) {
    printError(error, undefined, message);
    return null;
  }
}

const get = (path: string, params?: QueryParams, signal?: AbortSignal) => () => japiGet(path, params, signal);

// A `signal` aborts the request; an aborted one gives null like any failure (its caller drops it).

/** The level table. */
export const getMemberLevelDetail = (signal?: AbortSignal) =>
  list(
    get("/member/getMemberLevelDetail", undefined, signal),
    MemberLevelBean.fromJson,
    "获取会员等级信息失败",
  );

/** The user's membership. */
export const getMemberDetailByType = (passport: string, signal?: AbortSignal) =>
  one(
    get("/member/getMemberDetailByType", { passport, accountType: 1 }, signal),
    UserMemberLevelBean.fromJson,
    "获取用户会员信息失败",
  );

/** The member courses. */
export const getMemberIntention = (passport: string, signal?: AbortSignal) =>
  list(get("/course/getMemberIntention", { passport }, signal), GoodsGroupBean.fromJson, "获取会员课程失败");

/** The gift goods that come with a course purchase. */
export const getMemberGiftPartsGoods = (passport: string, signal?: AbortSignal) =>
  list(
    get("/shop/member/getMemberGiftPartsGoods", { passport }, signal),
    MemberGiftPartsGoodsBean.fromJson,
    "获取会员礼品配件商品列表失败",
  );

/** The sales-consultation entrance for the exam. */
export const showQrEntrance = (passport: string, secondCategory: number, signal?: AbortSignal) =>
  one(
    get(
      "/crm/showQrEntrance",
      {
        passport,
        resource: 4,
        resourceIds: 101,
        ruleType: 2,
        secondCategory,
        terminalPage: 101,
        terminalType: 1,
      },
      signal,
    ),
    QrEntranceBean.fromJson,
    "获取二维码入口显示信息失败",
  );

/** The member-day lottery activity, on the operations API. */
export const getLastActInfo = (passport: string, signal?: AbortSignal) =>
  one(() => adminapiGet({ passport }, signal), MemberActivityDayBean.fromJson, "获取会员活动日信息失败");

/**
 * One ledger page from the offset `from`. A failure gives null; a reply without data is an empty
 * page, so the ledger can tell the two apart.
 */
export async function getUserMemberCostRecordList(
  from: number,
  passport: string,
  signal?: AbortSignal,
): Promise<MemberCostRecordDetail | null> {
  try {
    const reply = await japiGet(
      "/member/pageMemberAccountLog",
      { passport, accountType: 0, from, rows: LEDGER_ROWS },
      signal,
    );
    const data = dataOf(reply);
    if (data === null || data === undefined) return {};
    return MemberCostRecordDetail.fromJson(asMap(data, "data"));
  } catch (error) {
    printError(error, undefined, "获取会员账户流水失败");
    return null;
  }
}
