import { UserChannel } from "../../channel/user_channel";
import { AgentApi } from "../../agent/api/agent_api";
import { AgentModel } from "../../agent/model/agent_model";
import { CourseApi } from "../../mall/api/course_api";
import { CourseModel } from "../../mall/model/course_model";
import { japiGet, type QueryValue } from "../../channel/http";
import { asList, asMap, asText } from "../../utils/json_fields";
import { Preferences } from "../../utils/preferences";
import { errorText, isAbort, printError } from "../../utils/print_error";
import { VipCategoryApi } from "../../vip/category/api/vip_category_api";
import { vipCategoriesOf } from "../../vip/category/bean/vip_category_response_bean";
import { HotSearchBean, SearchResultBean } from "../bean/search_beans";
import {
  ALL_COURSES_PILL,
  SearchHistoryModel,
  type HotSearchModel,
  type SearchResultVIPCourseTabModel,
} from "../model/search_models";

export const SEARCH_HISTORY_KEY = "search_history";
export const MAX_HISTORY = 10;

/** The reply's "data", which must be a list. */
function dataList(body: unknown): unknown[] {
  return asList(asMap(body, "reply").data, "data");
}

export interface ContentQuery {
  pageNo?: number;
  uuid?: string;
  vipGoodsGroupId?: number;
  /** Aborts the request. */
  signal?: AbortSignal;
}

/** Saves run one after the other, so that no entry is lost. */
let saving: Promise<void> = Promise.resolve();

async function readHistoryOrEmpty(): Promise<SearchHistoryModel[]> {
  try {
    return await SearchAPI.getSearchHistory();
  } catch (error) {
    // An unreadable value counts as empty; this save replaces it.
    printError(error, undefined, "读取搜索历史失败");
    return [];
  }
}

/** The search service: its endpoints, the hot lists and the stored history. */
export const SearchAPI = {
  async getHotSearchKeywordV2(signal?: AbortSignal): Promise<HotSearchBean[]> {
    try {
      const reply = await japiGet("/search/getHotSearchKeywordV2", undefined, signal);
      return dataList(reply.data).map((item) => HotSearchBean.fromJson(item));
    } catch (error) {
      if (!isAbort(error)) console.log("获取热搜关键词列表V2失败：" + errorText(error));
      return [];
    }
  },

  /** The first three keywords are marked hot. */
  async getHotSearch(signal?: AbortSignal): Promise<HotSearchModel[]> {
    const beans = await SearchAPI.getHotSearchKeywordV2(signal);
    return beans.map((bean, i) => ({ id: i, title: bean.element ?? "", isHot: i < 3 }));
  },

  /** The first ten ranked courses; a failing passport request reaches the caller. */
  async getHotCourses(signal?: AbortSignal): Promise<CourseModel[]> {
    const passport = await UserChannel.getToken();
    const beans = await CourseApi.getGoodsGroupRankList({ passport, signal });
    return beans.map((bean) => CourseModel.fromGoodsGroupBean(bean));
  },

  async getAITools(signal?: AbortSignal): Promise<AgentModel[]> {
    const beans = await AgentApi.getAiAgentRankList({ limit: 10, signal });
    return beans.map((bean) => AgentModel.fromAgentBean(bean));
  },

  /** One page of hits by kind; failures are logged and reach the caller. */
  async getContentByKeyword(
    keyword: string,
    pageSize: number,
    passport: string | undefined,
    type: number,
    { pageNo = 1, uuid, vipGoodsGroupId, signal }: ContentQuery = {},
  ): Promise<SearchResultBean[]> {
    try {
      const query = new Map<string, QueryValue>([
        ["keyword", keyword],
        ["type", type],
        ["pageNo", pageNo],
        ["pageSize", pageSize],
      ]);
      if (passport) query.set("passport", passport);
      if (uuid) query.set("uuid", uuid);
      if (vipGoodsGroupId !== undefined && vipGoodsGroupId > 0) query.set("vipGoodsGroupId", vipGoodsGroupId);
      const reply = await japiGet("/search/v1/getContentByKeyword", query, signal);
      return dataList(reply.data).map((item) => SearchResultBean.fromJson(item));
    } catch (error) {
      printError(error, undefined, "获取搜索结果失败");
      throw error;
    }
  },

  /** A guest's temporary search id; "" on any failure. */
  async getSearchTempUid(salt: string): Promise<string> {
    try {
      const reply = await japiGet("/search/genTempUid", { salt });
      return asText(asMap(reply.data, "reply").data, "data");
    } catch (error) {
      printError(error, undefined, "获取搜索临时uid失败");
      return "";
    }
  },

  /** "全部" and one pill per VIP goods group, or none at all. */
  async getCourseTabTypes(): Promise<SearchResultVIPCourseTabModel[]> {
    try {
      const groups = vipCategoriesOf(await VipCategoryApi.getVipCourseTotalCategoryList());
      if (groups.length === 0) return [];
      return [
        ALL_COURSES_PILL,
        ...groups.map((g) => ({ vipGoodsGroupId: g.vipGoodsGroupId, name: g.vipGoodsGroupName })),
      ];
    } catch (error) {
      printError(error, undefined, "获取课程tab类型配置失败");
      return [];
    }
  },

  /** Newest first; a stored value that does not parse is an error. */
  async getSearchHistory(): Promise<SearchHistoryModel[]> {
    const prefs = await Preferences.getInstance();
    const text = prefs.getString(SEARCH_HISTORY_KEY);
    if (text === undefined) return [];
    return asList(JSON.parse(text), "search_history").map((item) => SearchHistoryModel.fromJson(item));
  },

  /** Puts the entry first, drops older entries of the same keyword, keeps ten. */
  saveSearchHistory(entry: SearchHistoryModel): Promise<void> {
    const run = saving.then(async () => {
      const list = (await readHistoryOrEmpty()).filter((h) => h.keyword !== entry.keyword);
      list.unshift(entry);
      const kept = list.slice(0, MAX_HISTORY);
      const prefs = await Preferences.getInstance();
      const stored = await prefs.setString(SEARCH_HISTORY_KEY, JSON.stringify(kept.map((h) => h.toJson())));
      if (!stored) throw new Error("search history not stored");
    });
    saving = run.catch(() => undefined);
    return run;
  },

  /** Waits for a save under way, then removes the key. */
  clearSearchHistory(): Promise<void> {
    const run = saving.then(async () => {
      const prefs = await Preferences.getInstance();
      await prefs.remove(SEARCH_HISTORY_KEY);
    });
    saving = run.catch(() => undefined);
    return run;
  },
};
