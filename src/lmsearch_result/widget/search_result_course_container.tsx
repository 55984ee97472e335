/*
 * Loads the course categories and shows a single course list, or a row of pills above a pager with
 * one list per category. The selected index is shared: pill clicks and swipes both set it, and it
 * drives the highlighted pill, the pager and the effect that scrolls the pill into view.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { SearchAPI } from "../../lmsearch/api/search_api";
import type { SearchResultVIPCourseTabModel } from "../../lmsearch/model/search_models";
import { errorText } from "../../utils/print_error";
import { StatusError, StatusLoading } from "../../widget/status_view";
import { TabPager } from "../../widget/tab_pager";
import { SearchResultCourseTab } from "./search_result_paged_tab";
import "./search_result_course_container.css";

export const PILL_FALLBACK_NAME = "未知分类";

/** The course results: a band of VIP goods group pills above one course list per pill. */
export function SearchResultCourseContainer({
  keyword,
  vipGoodsGroupId,
}: {
  keyword: string;
  vipGoodsGroupId?: number;
}) {
  const [state, setState] = useState<{
    loading: boolean;
    error?: string;
    pills: SearchResultVIPCourseTabModel[];
  }>({ loading: true, pills: [] });
  const [selected, setSelected] = useState(0);
  // Number of the latest load; a load whose own number no longer matches writes nothing.
  const run = useRef(0);

  const loadCourseTabTypes = useCallback(async () => {
    const mine = ++run.current;
    setState({ loading: true, pills: [] });
    try {
      const pills = await SearchAPI.getCourseTabTypes();
      if (mine !== run.current) return;
      const at =
        vipGoodsGroupId === undefined ? -1 : pills.findIndex((p) => p.vipGoodsGroupId === vipGoodsGroupId);
      // With pills for groups 0, 5 and 7 and a wanted group of 5, index 1 is selected; an unknown
      // or absent group selects 0. Set before the pills are stored, so the index fits them when
      // they appear.
      setSelected(pills.length >= 2 && at >= 0 ? at : 0);
      setState({ loading: false, pills });
    } catch (error) {
      if (mine !== run.current) return;
      setState({ loading: false, pills: [], error: "加载课程分类失败: " + errorText(error) });
    }
  }, [vipGoodsGroupId]);

  useEffect(() => {
    const runs = run;
    void loadCourseTabTypes();
    return () => {
      // Makes a pending load stale, so it changes nothing after unmounting or a change of group
      // id.
      runs.current++;
    };
  }, [loadCourseTabTypes]);

  // The selected pill stays in view as the lists swipe.
  const band = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The band's children match the pills by position. There is no band while loading or with
    // fewer than two pills. The optional call covers environments without scrollIntoView, such as
    // jsdom.
    const pill = band.current?.children[selected] as HTMLElement | undefined;
    pill?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  }, [selected, state.pills]);

  if (state.loading) return <StatusLoading />;
  if (state.error !== undefined)
    return <StatusError message={state.error} onRetry={() => void loadCourseTabTypes()} />;
  const pills = state.pills;
  // With no choice to offer, the pills are left out and the caller's own group id filters the
  // list.
  if (pills.length < 2) return <SearchResultCourseTab keyword={keyword} vipGoodsGroupId={vipGoodsGroupId} />;
  // A pill with group id 0 passes undefined to its list, the same as having no group id.
  return (
    <div className="search-course-container">
      <div className="search-course-container__band" role="tablist" ref={band} aria-label="课程分类">
        {pills.map((p, i) => (
          <button
            key={`${p.vipGoodsGroupId}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`search-course-container__pill${i === selected ? " search-course-container__pill--selected" : ""}`}
            onClick={() => setSelected(i)}
          >
            {p.name ?? PILL_FALLBACK_NAME}
          </button>
        ))}
      </div>
      <TabPager
        className="search-course-container__list"
        index={selected}
        onChange={setSelected}
        labels={pills.map((p) => p.name ?? PILL_FALLBACK_NAME)}
        paneKeys={pills.map((p, i) => `${i}-${p.vipGoodsGroupId}`)}
        panes={pills.map((p) => (
          <SearchResultCourseTab
            key={p.vipGoodsGroupId}
            keyword={keyword}
            vipGoodsGroupId={p.vipGoodsGroupId === 0 ? undefined : p.vipGoodsGroupId}
          />
        ))}
      />
    </div>
  );
}
