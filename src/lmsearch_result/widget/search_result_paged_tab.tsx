/*
 * Shows one kind of search result page by page. A load reads the passport, asks the search for the
 * ids of one page, and hands them to the kind's own service, whose records become cards in a
 * pull-to-refresh list. The paging hook owns the rows, the page number and the retry, and calls
 * the load with an abort signal. What differs between kinds sits in constant descriptions, which
 * thin components pass to the shared tab.
 */
import type { ReactNode } from "react";
import { okValue } from "../../bean/api_result";
import { getPassport } from "../../channel/user_channel";
import { NavigationChannel } from "../../channel/navigation_channel";
import { AgentApi } from "../../agent/api/agent_api";
import { AgentModel } from "../../agent/model/agent_model";
import { AgentCard } from "../../agent/widget/agent_card";
import { CircleApi } from "../../circle/api/circle_api";
import { CircleArticleModel } from "../../circle/model/circle_article_model";
import { CircleArticleCard } from "../../circle/widget/circle_article_card";
import { getLiveCourseListByIdsResult } from "../../live/api/live_api";
import { LiveStreamModel } from "../../live/model/live_stream_model";
import { LiveStreamCard } from "../../live/widget/live_stream_card";
import { SearchAPI } from "../../lmsearch/api/search_api";
import { SearchKind, SearchResultAllModel } from "../../lmsearch/model/search_models";
import { CourseApi } from "../../mall/api/course_api";
import { CourseModel } from "../../mall/model/course_model";
import { CourseCard } from "../../mall/widget/course_card";
import { errorText, printError } from "../../utils/print_error";
import { usePaging } from "../../widget/paging_controller";
import { RefreshList } from "../../widget/refresh_list";
import { StatusEmpty, StatusError, StatusLoading } from "../../widget/status_view";
import "./search_result_paged_tab.css";

export const NO_RESULTS = "暂无搜索结果";

/** What one paged tab searches and how it shows a record. */
export interface PagedTabKind<T> {
  kind: number;
  /**
   * Used both as the size asked of the search and as the paging's measure of a full page, so the
   * two can't drift apart.
   */
  pageSize: number;
  /** The records of the ids of one page, in the kind's own service. */
  fetch: (ids: readonly number[], passport: string, signal: AbortSignal) => Promise<T[]>;
  /**
   * The result goes straight into the list, so the card must carry its own key.
   */
  card: (item: T, index: number, keyword: string) => ReactNode;
  /** Logged with a failure, when given. */
  failureLog?: string;
  className: string;
}

/** One page of one kind at a time, appended to a pull-to-refresh list. */
export function SearchResultPagedTab<T>({
  keyword,
  vipGoodsGroupId,
  tab,
}: {
  keyword: string;
  vipGoodsGroupId?: number;
  tab: PagedTabKind<T>;
}) {
  // The string after the options names the search by keyword, group and kind, so it differs as
  // soon as one of them does.
  const [state, paging] = usePaging<T>(
    {
      pageSize: tab.pageSize,
      first: 1,
      step: "page",
      keepRowsOnEmptyRefresh: true,
      load: async (pageNo, signal) => {
        try {
          // This wait takes no signal. A load given up meanwhile is stopped by the signal passed
          // to the search, which is why a replayed mount sends one search.
          const passport = await getPassport();
          const beans = await SearchAPI.getContentByKeyword(keyword, tab.pageSize, passport, tab.kind, {
            pageNo,
            vipGoodsGroupId,
            signal,
          });
          // A single kind is searched, so only the first group is read; a reply without groups
          // counts as a page without ids.
          const ids = SearchResultAllModel.fromBean(beans).groups[0]?.ids ?? [];
          // Without ids the detail service isn't asked at all. The await keeps a rejected fetch
          // inside this try; returning the bare promise would skip the log below.
          return ids.length === 0 ? [] : await tab.fetch(ids, passport, signal);
        } catch (e) {
          // The course tab gives no text here; its detail call already logs its own failure.
          if (tab.failureLog) printError(e, undefined, tab.failureLog);
          // Thrown on so that the paging sees a failure. Answering an empty list instead would
          // look like the end of the results.
          throw e;
        }
      },
    },
    `${keyword} ${vipGoodsGroupId} ${tab.kind}`,
  );

  if (state.status === "loading") return <StatusLoading />;
  // Meant for a first page that failed, so retry starts over. A later page that fails keeps its
  // rows on screen and is marked in the list's footer.
  if (state.status === "error")
    return <StatusError message={errorText(state.error)} onRetry={() => paging.reset()} />;
  if (state.rows.length === 0) return <StatusEmpty message={NO_RESULTS} />;
  return (
    <div className="search-paged-tab">
      <RefreshList {...paging.listProps} enablePullUp className={`search-paged-tab__list ${tab.className}`}>
        {state.rows.map((item, i) => tab.card(item, i, keyword))}
      </RefreshList>
    </div>
  );
}

/**
 * [100, 101] becomes "100,101", the form the course, live and circle calls take; the agent call
 * takes the array.
 */
const ids = (list: readonly number[]) => list.join(",");

/**
 * map also passes an index, so callers wrap the model factories in arrows that take the bean
 * alone.
 */
function convert<B, T>(beans: B[], from: (bean: B) => T): T[] {
  return beans.map(from);
}

export const COURSE_TAB: PagedTabKind<CourseModel> = {
  kind: SearchKind.course,
  pageSize: 10,
  // The Result twin is used because the plain call answers an empty list on failure, which the tab
  // couldn't tell from a page without courses.
  fetch: async (list, _, signal) =>
    convert(await okValue(CourseApi.getCommonCourseByIdsResult(ids(list), signal)), (b) =>
      CourseModel.fromGoodsGroupBean(b),
    ),
  // The row index is part of the key, so an id that turns up on two pages still gives two distinct
  // keys.
  card: (course, i, keyword) => <CourseCard key={`${course.id}-${i}`} model={course} keyword={keyword} />,
  className: "search-paged-tab__list--courses",
};

export const LIVE_TAB: PagedTabKind<LiveStreamModel> = {
  kind: SearchKind.live,
  pageSize: 15,
  // Live is the one kind that passes the passport on to its detail call; the others ignore that
  // argument.
  fetch: async (list, passport, signal) =>
    convert(await okValue(getLiveCourseListByIdsResult({ ids: ids(list), passport, signal })), (bean) =>
      LiveStreamModel.fromBean(bean),
    ),
  card: (live, i, keyword) => <LiveStreamCard key={`${live.id}-${i}`} model={live} keyword={keyword} />,
  failureLog: "搜索直播",
  className: "search-paged-tab__list--cards",
};

export const AGENT_TAB: PagedTabKind<AgentModel> = {
  kind: SearchKind.agent,
  pageSize: 15,
  fetch: async (list, _, signal) =>
    convert(await okValue(AgentApi.getAiAgentListByIdsResult(list, signal)), (b) =>
      AgentModel.fromAgentBean(b),
    ),
  card: (agent, i, keyword) => (
    <AgentCard
      key={`${agent.id}-${i}`}
      model={agent}
      keyword={keyword}
      onTap={(id) => NavigationChannel.startAgent(id)}
    />
  ),
  failureLog: "搜索智能体",
  className: "search-paged-tab__list--cards",
};

export const CIRCLE_TAB: PagedTabKind<CircleArticleModel> = {
  kind: SearchKind.circle,
  pageSize: 15,
  fetch: async (list, _, signal) =>
    convert(await okValue(CircleApi.getArticleListByIdsResult(ids(list), signal)), (b) =>
      CircleArticleModel.fromBean(b),
    ),
  // The author and the avatar open nothing here; the card opens the post.
  card: (post, i, keyword) => (
    <CircleArticleCard key={`${post.id}-${i}`} model={post} keyword={keyword} avatarInert />
  ),
  failureLog: "搜索圈子帖子",
  className: "search-paged-tab__list--cards",
};

/**
 * Only courses can be narrowed to a VIP group; the other tabs leave it undefined.
 */
export function SearchResultCourseTab(props: { keyword: string; vipGoodsGroupId?: number }) {
  return <SearchResultPagedTab {...props} tab={COURSE_TAB} />;
}

export function SearchResultLiveTab({ keyword }: { keyword: string }) {
  return <SearchResultPagedTab keyword={keyword} tab={LIVE_TAB} />;
}

export function SearchResultAgentTab({ keyword }: { keyword: string }) {
  return <SearchResultPagedTab keyword={keyword} tab={AGENT_TAB} />;
}

export function SearchResultCircleTab({ keyword }: { keyword: string }) {
  return <SearchResultPagedTab keyword={keyword} tab={CIRCLE_TAB} />;
}
