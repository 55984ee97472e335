import { resultOf, valueOf } from "../../bean/api_result";
import { GoodsGroupBean } from "../../bean/goods_group_bean";
import { japiGet, type QueryValue } from "../../channel/http";
import { asList, asMap } from "../../utils/json_fields";
import { errorText, printError } from "../../utils/print_error";

/** The reply's "data" as goods groups in server order; absent or null "data" gives none. */
export function readGoodsGroups(body: unknown): GoodsGroupBean[] {
  const data = asMap(body, "reply").data;
  if (data === undefined || data === null) return [];
  return asList(data, "data").map((item) => GoodsGroupBean.fromJson(item));
}

/** Query entries in order; those whose value is absent are left out. */
function query(entries: [string, QueryValue][]): Map<string, QueryValue> {
  return new Map(entries.filter(([, value]) => value !== undefined && value !== null));
}

async function fetchGroups(
  path: string,
  entries: [string, QueryValue][],
  signal?: AbortSignal,
): Promise<GoodsGroupBean[]> {
  const reply = await japiGet(path, query(entries), signal);
  return readGoodsGroups(reply.data);
}

function orEmptyResult(load: () => Promise<GoodsGroupBean[]>, message: string) {
  return resultOf(load, [], (error) => printError(error, undefined, message));
}

export interface HotRecommendArgs {
  secondCategoryId: number;
  alreadyShowMainCourseIds?: string | null;
  from: number;
  heavyRecommendCourseIds?: string | null;
  interestedCategoryIds?: string | null;
  needHeavyType: number;
  passport?: string | null;
  signal?: AbortSignal;
}

const commonCourseByIds = (ids: string, signal?: AbortSignal) =>
  orEmptyResult(
    () => fetchGroups("/course/getCommonCourseByIds", [["ids", ids]], signal),
    "根据课程ID列表获取课程信息失败",
  );

interface RankListArgs {
  from?: number;
  passport?: string | null;
  signal?: AbortSignal;
}

const goodsGroupRankList = ({ from = 0, passport, signal }: RankListArgs = {}) =>
  resultOf(
    () =>
      fetchGroups(
        "/course/getGoodsGroupRankList",
        [
          ["passport", passport],
          ["from", from],
          ["rows", 10],
        ],
        signal,
      ),
    [],
    (error) => console.log("获取课程排行榜列表失败：" + errorText(error)),
  );

const goodsGroupByExamIdList = (
  secondCategoryIdList: string,
  courseType: number,
  pageNo: number,
  signal?: AbortSignal,
) =>
  orEmptyResult(
    () =>
      fetchGroups(
        "/course/getGoodsGroupByExamIdList",
        [
          ["secondCategoryIdList", secondCategoryIdList],
          ["courseType", courseType],
          ["pageSize", 10],
          ["pageNo", pageNo],
        ],
        signal,
      ),
    "根据考试ID集合获取课程列表失败",
  );

const totalHeavyGoodsGroupList = (passport?: string | null, signal?: AbortSignal) =>
  orEmptyResult(
    () =>
      fetchGroups(
        "/course/getTotalHeavyGoodsGroupList",
        [
          ["passport", passport],
          ["from", 0],
          ["rows", 20],
        ],
        signal,
      ),
    "获取全部重点推荐课程分组列表失败",
  );

const hotRecommendGoodsGroupList = (args: HotRecommendArgs) =>
  orEmptyResult(
    () =>
      fetchGroups(
        "/course/getHotRecommendGoodsGroupList",
        [
          ["passport", args.passport],
          ["secondCategoryId", args.secondCategoryId],
          ["interestedCategoryIds", args.interestedCategoryIds],
          ["heavyRecommendCourseIds", args.heavyRecommendCourseIds],
          ["needHeavyType", args.needHeavyType],
          ["alreadyShowMainCourseIds", args.alreadyShowMainCourseIds],
          ["from", args.from],
          ["rows", 10],
        ],
        args.signal,
      ),
    "获取热门推荐课程分组列表失败",
  );

/**
 * The catalogue's server calls for course goods groups. The calls that log a failure and give
 * none have a `...Result` twin that tells the failure from no courses.
 */
export const CourseApi = {
  /** Goods groups by ids ("1,2,3"). */
  getCommonCourseByIds: (ids: string, signal?: AbortSignal) => valueOf(commonCourseByIds(ids, signal)),
  getCommonCourseByIdsResult: commonCourseByIds,

  /** Ten ranked goods groups from `from` (a failure prints). */
  getGoodsGroupRankList: (args?: RankListArgs) => valueOf(goodsGroupRankList(args)),
  getGoodsGroupRankListResult: goodsGroupRankList,

  /** The goods groups of one VIP category; failures reach the caller. */
  getGoodsGroupByVipCategoryId: (vipCategoryId: string, passport: string, signal?: AbortSignal) =>
    fetchGroups(
      "/course/getGoodsGroupByVipCategoryId",
      [
        ["vipCategoryId", vipCategoryId],
        ["passport", passport],
      ],
      signal,
    ),

  /** The goods groups of one catalogue category; failures reach the caller. */
  getGoodsGroupBySecondCategoryId: (secondCategory: string, passport: string, signal?: AbortSignal) =>
    fetchGroups(
      "/course/getGoodsGroupBySecondCategoryId",
      [
        ["secondCategory", secondCategory],
        ["passport", passport],
      ],
      signal,
    ),

  /** One page of ten goods groups of a set of examinations. */
  getGoodsGroupByExamIdList: (
    secondCategoryIdList: string,
    courseType: number,
    pageNo: number,
    signal?: AbortSignal,
  ) => valueOf(goodsGroupByExamIdList(secondCategoryIdList, courseType, pageNo, signal)),
  getGoodsGroupByExamIdListResult: goodsGroupByExamIdList,

  /** At most twenty heavily recommended goods groups. */
  getTotalHeavyGoodsGroupList: (passport?: string | null, signal?: AbortSignal) =>
    valueOf(totalHeavyGoodsGroupList(passport, signal)),
  getTotalHeavyGoodsGroupListResult: totalHeavyGoodsGroupList,

  /** Ten hot recommended goods groups from `from`. */
  getHotRecommendGoodsGroupList: (args: HotRecommendArgs) => valueOf(hotRecommendGoodsGroupList(args)),
  getHotRecommendGoodsGroupListResult: hotRecommendGoodsGroupList,
};
