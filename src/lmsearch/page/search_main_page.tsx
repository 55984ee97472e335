/*
 * Shows the stored search history above three tabs of hot lists and sends a chosen keyword on to
 * the results page. The top bar, the chips and the hot keywords share one path, onSearch, which
 * stores the keyword, updates the chips and then pushes the results. The history is read once on
 * mount; after that the page repeats its own saves and clears in state. Two refs guard the
 * asynchronous steps: open tells whether the page is still mounted, searching whether a search is
 * being started.
 */
import { lazy, useEffect, useMemo, useRef, useState } from "react";
import { argbToCss, ColorConfig } from "../../channel/color_config";
import { useNavigator } from "../../route/route_context";
import { pageRoute } from "../../route/route";
import { printError } from "../../utils/print_error";
import { CommonDialog } from "../../widget/common_dialog";
import { PinnedTabsView } from "../../widget/pinned_tabs";
import { TabBar } from "../../widget/tab_bar";
import { CustomTabIndicator } from "../../widget/tab_indicator";
import { SearchAPI } from "../api/search_api";
import { SearchHistoryModel } from "../model/search_models";
import { HotAIAgentPage, HotCoursePage, HotSearchPage } from "../widget/hot_pages";
import { SearchHistoryWidget } from "../widget/search_history_widget";
import { SearchTopBar } from "../widget/search_top_bar";
import "../widget/search_tabs.css";
import "./search_main_page.css";

/**
 * The code is fetched when a results route first renders; the component suspends until then, so a
 * Suspense boundary has to sit above it.
 */
const SearchResultPage = lazy(() => import("../../lmsearch_result/page/search_result_page"));

/**
 * The labels serve the tab bar and the panes alike, so their order must match the panes array
 * below.
 */
const HOT_TABS = ["热门搜索", "课程榜", "智能体榜"];

export interface SearchMainPageProps {
  /** 1 or more: searches stay within this VIP goods group and the hot lists are left out. */
  vipGoodsGroupId?: number;
}

/** Where a search starts: the history chips and the hot lists. */
export function SearchMainPage({ vipGoodsGroupId }: SearchMainPageProps) {
  const navigator = useNavigator();
  const [histories, setHistories] = useState<SearchHistoryModel[]>([]);
  const [tab, setTab] = useState(0);
  const open = useRef(true);
  const searching = useRef(false);
  const indicator = useMemo(
    () => new CustomTabIndicator({ color: argbToCss(ColorConfig.getPrimaryColor()) }),
    [],
  );

  useEffect(() => {
    // React's Strict Mode runs effect, cleanup and effect again in development; without this line
    // open would stay false after that cleanup.
    open.current = true;
    SearchAPI.getSearchHistory().then(
      (list) => {
        if (open.current) setHistories(list);
      },
      (error: unknown) => printError(error, undefined, "读取搜索历史失败"),
    );
    return () => {
      open.current = false;
    };
  }, []);

  const onSearch = async (keyword: string) => {
    // One search at a time: taps while the keyword is being stored are ignored.
    if (searching.current) return;
    searching.current = true;
    try {
      console.log("搜索关键词: " + keyword);
      const entry = new SearchHistoryModel(keyword, new Date());
      // A failed save is only logged, so a search still opens its results when the history cannot
      // be written.
      try {
        await SearchAPI.saveSearchHistory(entry);
      } catch (error) {
        printError(error, undefined, "保存搜索历史失败");
      }
      // The page may have closed during the save; it must not push results then.
      if (!open.current) return;
      setHistories((list) => [entry, ...list.filter((h) => h.keyword !== keyword)]);
      void navigator.push(
        pageRoute(() => <SearchResultPage keyword={keyword} vipGoodsGroupId={vipGoodsGroupId} />),
      );
    } finally {
      // The push is not awaited, so the next search is accepted once the route is pushed, not when
      // it closes.
      searching.current = false;
    }
  };

  const onClear = () => {
    void CommonDialog.show(navigator, () => {
      // The chips are emptied only after the removal succeeds, so a failure leaves them in view.
      SearchAPI.clearSearchHistory().then(
        () => {
          if (open.current) setHistories([]);
        },
        (error: unknown) => printError(error, undefined, "清空搜索历史失败"),
      );
    });
  };

  const history = (
    <SearchHistoryWidget histories={histories} onClear={onClear} onTap={(k) => void onSearch(k)} />
  );
  const scoped = vipGoodsGroupId !== undefined && vipGoodsGroupId >= 1;

  return (
    <div className="search-main-page">
      <h1 className="visually-hidden">搜索</h1>
      <SearchTopBar onSearch={(k) => void onSearch(k)} />
      {scoped ? (
        <div className="search-main-page__scroll">{history}</div>
      ) : (
        <PinnedTabsView
          className="search-main-page__body"
          header={history}
          index={tab}
          onSwipe={setTab}
          paneLabels={HOT_TABS}
          pinned={
            <TabBar
              tabs={HOT_TABS}
              index={tab}
              onTap={setTab}
              indicator={indicator}
              scrollable
              indicatorPadding={{ bottom: 4 }}
              className="search-tabs"
            />
          }
          panes={[
            <HotSearchPage key="hot" onTap={(k) => void onSearch(k)} />,
            <HotCoursePage key="course" />,
            <HotAIAgentPage key="agent" />,
          ]}
        />
      )}
    </div>
  );
}

export default SearchMainPage;
