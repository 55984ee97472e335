/*
 * Runs a keyword search and lays the reply out as tabs. loadData obtains a passport or a guest id,
 * requests the content and then a matching teacher, and replaces the shown content only when both
 * have arrived. The session ref carries the keyword, passport, guest id and run counter across
 * renders, so a search from the bar stores its keyword there and calls loadData. The first tab
 * receives the groups of the reply, while the other tabs get just the keyword and fetch for
 * themselves.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { getPassport } from "../../channel/user_channel";
import { SearchAPI } from "../../lmsearch/api/search_api";
import { SearchKind, SearchResultAllModel } from "../../lmsearch/model/search_models";
import { SearchTopBar } from "../../lmsearch/widget/search_top_bar";
import { TeacherApi } from "../../teacher/api/teacher_api";
import type { TeacherBean } from "../../teacher/bean/teacher_bean";
import { TeacherModel } from "../../teacher/model/teacher_model";
import { argbToCss, ColorConfig } from "../../channel/color_config";
import { EnvInfo } from "../../channel/env_info";
import { printError } from "../../utils/print_error";
import { StatusError, StatusLoading } from "../../widget/status_view";
import { TabBar } from "../../widget/tab_bar";
import { TabPager } from "../../widget/tab_pager";
import { CustomTabIndicator } from "../../widget/tab_indicator";
import { SearchResultAllTab } from "../widget/search_result_all_tab";
import { SearchResultCourseContainer } from "../widget/search_result_course_container";
import {
  SearchResultAgentTab,
  SearchResultCircleTab,
  SearchResultLiveTab,
} from "../widget/search_result_paged_tab";
import "../../lmsearch/widget/search_tabs.css";
import "./search_result_page.css";

export const SEARCH_FAILED = "搜索出错，请稍后重试";

/** A teacher record that cannot be shown counts as no teacher. */
function teacherOf(bean: TeacherBean): TeacherModel | undefined {
  // Caught here because a throw would otherwise reach the catch in loadData and replace the whole
  // result with the error view.
  try {
    return TeacherModel.fromBean(bean);
  } catch (error) {
    printError(error, undefined, "教师信息无法读取");
    return undefined;
  }
}

interface TabEntry {
  kind: number;
  title: string;
}

/** Every tab the page can show, in this order of the table. */
export const RESULT_TABS: readonly TabEntry[] = [
  { kind: SearchKind.all, title: "全部" },
  { kind: SearchKind.course, title: "课程" },
  { kind: SearchKind.live, title: "直播" },
  { kind: SearchKind.agent, title: "智能体" },
  { kind: SearchKind.circle, title: "圈子" },
];

/** "全部", then one tab per kind of the reply, by first appearance. */
export function shownTabs(model: SearchResultAllModel): TabEntry[] {
  // "全部" is at index 0 even for a reply without groups; tabContent relies on that position.
  const tabs = [RESULT_TABS[0]];
  for (const group of model.groups) {
    // Group types without a table entry are skipped. The find returns the table's own object, so
    // includes can compare by identity: types 11, 1, 11 give 全部, 智能体, 课程.
    const entry = RESULT_TABS.find((t) => t.kind === group.type && t.kind !== SearchKind.all);
    if (entry && !tabs.includes(entry)) tabs.push(entry);
  }
  return tabs;
}

export interface SearchResultPageProps {
  keyword: string;
  /** Picks the course tab first and filters the course results. */
  vipGoodsGroupId?: number;
}

interface Content {
  /** Counts searches, so that every tab of a new search is built afresh. */
  search: number;
  /**
   * The keyword this reply belongs to; the session's keyword may already be that of a newer
   * search.
   */
  keyword: string;
  model: SearchResultAllModel;
  teacher?: TeacherModel;
  tabs: TabEntry[];
}

/** The results of one keyword: "全部" and a tab per kind. */
export function SearchResultPage({ keyword: initialKeyword, vipGoodsGroupId }: SearchResultPageProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [content, setContent] = useState<Content | undefined>(undefined);
  const [tab, setTab] = useState(0);
  // A ref and not state, so that loadData reads the latest values without being rebuilt, which
  // would make the effect load again. The keyword prop is taken on mount only.
  const session = useRef({
    keyword: initialKeyword,
    passport: undefined as string | undefined,
    uuid: "",
    run: 0,
    closed: false,
  });
  const indicator = useMemo(
    () => new CustomTabIndicator({ color: argbToCss(ColorConfig.getPrimaryColor()) }),
    [],
  );

  const loadData = useCallback(async () => {
    const s = session.current;
    // The latest search wins: an earlier one that ends later changes nothing.
    const mine = ++s.run;
    // Asked again before a result is stored: false once a later run has started or the page has
    // been closed.
    const current = () => mine === s.run && !s.closed;
    setLoading(true);
    setFailed(false);
    try {
      // Undefined means the host has not answered yet. An empty answer is kept and marks a guest,
      // while a rejection leaves undefined, so a retry asks again.
      if (s.passport === undefined) {
        const passport = await getPassport();
        if (!current()) return;
        s.passport = passport;
      }
      const passport = s.passport;
      // Copied before the further awaits, because onSearch can change the session's keyword
      // meanwhile and the content must carry the one it was fetched for.
      const keyword = s.keyword;
      // Only a guest needs a temporary id, and one already held serves later searches too.
      if (!passport && !s.uuid) {
        const uuid = await SearchAPI.getSearchTempUid(EnvInfo.instance.deviceId);
        if (!current()) return;
        s.uuid = uuid;
      }
      const beans = await SearchAPI.getContentByKeyword(keyword, 3, passport, SearchKind.all, {
        pageNo: 1,
        uuid: s.uuid,
      });
      // Shares the try block with the content request, so a rejection here shows the error view as
      // well.
      const teacherBean = await TeacherApi.getTeacherByName(keyword);
      if (!current()) return;
      const teacher = teacherBean ? teacherOf(teacherBean) : undefined;
      const model = SearchResultAllModel.fromBean(beans);
      const tabs = shownTabs(model);
      const courseTab = tabs.findIndex((t) => t.kind === SearchKind.course);
      // With tabs 全部, 智能体, 课程 and group 5, courseTab is 2 and the page opens there. Group 0, no
      // group, or a reply without courses (courseTab -1) opens tab 0.
      const pickCourse = vipGoodsGroupId !== undefined && vipGoodsGroupId >= 1 && courseTab >= 0;
      setTab(pickCourse ? courseTab : 0);
      setContent({ search: mine, keyword, model, teacher, tabs });
      // Comes last: until then the loading view hides the pager, so it is never drawn with a tab
      // index that belongs to another tab list.
      setLoading(false);
    } catch (error) {
      if (!current()) return;
      printError(error, undefined, "搜索出错");
      setFailed(true);
      setLoading(false);
    }
  }, [vipGoodsGroupId]);

  useEffect(() => {
    const s = session.current;
    // The cleanup sets closed on the same ref object, so a rerun of the effect, as after a new
    // vipGoodsGroupId, must reopen it or its own load would be dropped.
    s.closed = false;
    void loadData();
    return () => {
      s.closed = true;
    };
  }, [loadData]);

  const onSearch = (keyword: string) => {
    // Must precede loadData, which takes the keyword from the session.
    session.current.keyword = keyword;
    void loadData();
  };

  const onMore = (kind: number) => {
    // A kind without a tab, or a call before there is content, gives -1 and leaves the tab as it
    // is.
    const at = content?.tabs.findIndex((t) => t.kind === kind) ?? -1;
    if (at >= 0) setTab(at);
  };

  const tabContent = (c: Content, index: number) => {
    if (index === 0)
      return <SearchResultAllTab teacher={c.teacher} model={c.model} onMore={onMore} keyword={c.keyword} />;
    switch (c.tabs[index].kind) {
      case SearchKind.course:
        return <SearchResultCourseContainer keyword={c.keyword} vipGoodsGroupId={vipGoodsGroupId} />;
      case SearchKind.live:
        return <SearchResultLiveTab keyword={c.keyword} />;
      case SearchKind.agent:
        return <SearchResultAgentTab keyword={c.keyword} />;
      // Only circle can arrive here, as shownTabs admits no kind outside the table.
      default:
        return <SearchResultCircleTab keyword={c.keyword} />;
    }
  };

  let body;
  // A failed search leaves the earlier content in state, so failed is tested before the content is
  // drawn.
  if (loading) body = <StatusLoading />;
  else if (failed || !content) body = <StatusError message={SEARCH_FAILED} onRetry={() => void loadData()} />;
  else
    body = (
      <>
        <TabBar
          tabs={content.tabs.map((t) => t.title)}
          index={tab}
          onTap={setTab}
          indicator={indicator}
          scrollable
          indicatorPadding={{ bottom: 4 }}
          className="search-tabs"
        />
        <TabPager
          key={content.search}
          className="search-result-page__pager"
          index={tab}
          onChange={setTab}
          labels={content.tabs.map((t) => t.title)}
          paneKeys={content.tabs.map((t) => String(t.kind))}
          panes={content.tabs.map((_, i) => tabContent(content, i))}
        />
      </>
    );

  return (
    <div className="search-result-page">
      <h1 className="visually-hidden">搜索结果</h1>
      <SearchTopBar onSearch={onSearch} keyword={initialKeyword} />
      <div className="search-result-page__body">{body}</div>
    </div>
  );
}

export default SearchResultPage;
