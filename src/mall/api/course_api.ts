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

async function fetchGroups(path: string, entries: [string, QueryValue][]): Promise<GoodsGroupBean[]> {
  const reply = await japiGet(path, query(entries));
  return readGoodsGroups(reply.data);
}

async function orEmpty(load: Promise<GoodsGroupBean[]>, message: string): Promise<GoodsGroupBean[]> {
  try {
    return await load;
  } catch (error) {
    printError(error, undefined, message);
    return [];
  }
}

export interface HotRecommendArgs {
  secondCategoryId: number;
  alreadyShowMainCourseIds?: string | null;
  from: number;
  heavyRecommendCourseIds?: string | null;
  interestedCategoryIds?: string | null;
  needHeavyType: number;
  passport?: string | null;
}

/** The catalogue's server calls for course goods groups. */
export const CourseApi = {
  /** Goods groups by ids ("1,2,3"); any failure logs and gives none. */
  getCommonCourseByIds: (ids: string) =>
    orEmpty(fetchGroups("/course/getCommonCourseByIds", [["ids", ids]]), "根据课程ID列表获取课程信息失败"),

  /** Ten ranked goods groups from `from`; any failure prints and gives none. */
  async getGoodsGroupRankList({ from = 0, passport }: { from?: number; passport?: string | null } = {}) {
    try {
      return await fetchGroups("/course/getGoodsGroupRankList", [
        ["passport", passport],
        ["from", from],
        ["rows", 10],
      ]);
    } catch (error) {
      console.log("获取课程排行榜列表失败：" + errorText(error));
      return [];
    }
  },

  /** The goods groups of one VIP category; failures reach the caller. */
  getGoodsGroupByVipCategoryId: (vipCategoryId: string, passport: string) =>
    fetchGroups("/course/getGoodsGroupByVipCategoryId", [
      ["vipCategoryId", vipCategoryId],
      ["passport", passport],
    ]),

  /** The goods groups of one catalogue category; failures reach the caller. */
  getGoodsGroupBySecondCategoryId: (secondCategory: string, passport: string) =>
    fetchGroups("/course/getGoodsGroupBySecondCategoryId", [
      ["secondCategory", secondCategory],
      ["passport", passport],
    ]),

  /** One page of ten goods groups of a set of examinations; any failure logs and gives none. */
  getGoodsGroupByExamIdList: (secondCategoryIdList: string, courseType: number, pageNo: number) =>
    orEmpty(
      fetchGroups("/course/getGoodsGroupByExamIdList", [
        ["secondCategoryIdList", secondCategoryIdList],
        ["courseType", courseType],
        ["pageSize", 10],
        ["pageNo", pageNo],
      ]),
      "根据考试ID集合获取课程列表失败",
    ),

  /** At most twenty heavily recommended goods groups; any failure logs and gives none. */
  getTotalHeavyGoodsGroupList: (passport?: string | null) =>
    orEmpty(
      fetchGroups("/course/getTotalHeavyGoodsGroupList", [
        ["passport", passport],
        ["from", 0],
        ["rows", 20],
      ]),
      "获取全部重点推荐课程分组列表失败",
    ),

  /** Ten hot recommended goods groups from `from`; any failure logs and gives none. */
  getHotRecommendGoodsGroupList: (args: HotRecommendArgs) =>
    orEmpty(
      fetchGroups("/course/getHotRecommendGoodsGroupList", [
        ["passport", args.passport],
        ["secondCategoryId", args.secondCategoryId],
        ["interestedCategoryIds", args.interestedCategoryIds],
        ["heavyRecommendCourseIds", args.heavyRecommendCourseIds],
        ["needHeavyType", args.needHeavyType],
        ["alreadyShowMainCourseIds", args.alreadyShowMainCourseIds],
        ["from", args.from],
        ["rows", 10],
      ]),
      "获取热门推荐课程分组列表失败",
    ),
};
