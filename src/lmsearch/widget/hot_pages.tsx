/*
 * Builds the hot lists of the search area: keywords, courses and AI agents. Each page hands a
 * SearchAPI fetcher to useHotList, which loads once on mount and returns the state together with a
 * reload function. HotPageBody turns that state into a loading, error, empty or filled view and
 * calls its render function only with at least one row. A keyword tap goes back to the caller, a
 * course or agent tap goes through redirect to the host, and the link to the full ranking uses the
 * in-app navigator.
 */
import { useCallback, useEffect, useState, type KeyboardEvent, type ReactNode } from "react";
import { NavigationChannel } from "../../channel/navigation_channel";
import { AgentModel, getAgentDetailUrl } from "../../agent/model/agent_model";
import { RankingAgentCard } from "../../agent/widget/agent_card";
import { getCourseDetailUrl, type CourseModel } from "../../mall/model/course_model";
import { RankingCourseCard } from "../../ranking/widget/ranking_course_card";
import { useMaybeNavigator } from "../../route/route_context";
import { useLatestRun } from "../../utils/latest_run";
import { printError } from "../../utils/print_error";
import { StatusEmpty, StatusError, StatusLoading } from "../../widget/status_view";
import { SearchAPI } from "../api/search_api";
import type { HotSearchModel } from "../model/search_models";
import { HotSearchList } from "./hot_search_list";
import "./hot_pages.css";

export const HOT_LOAD_FAILED = "加载失败，请稍后重试";
const RANKING_ROUTE = "/lumi_ranking_page";

/**
 * Callers are click handlers that do not wait for the result, so a rejected redirect is caught and
 * logged here and never becomes an unhandled rejection.
 */
function redirect(url: string): void {
  NavigationChannel.appRedirect(url, "", "", "").catch((error: unknown) =>
    printError(error, undefined, "appRedirect failed"),
  );
}

/** One hot list's load: loading, its rows or an error text; changes after close are dropped. */
function useHotList<T>(source: (signal: AbortSignal) => Promise<T[]>) {
  const [state, setState] = useState<{ loading: boolean; error?: string; rows: T[] }>({
    loading: true,
    rows: [],
  });
  const begin = useLatestRun();
  const load = useCallback(async () => {
    const isLatest = begin();
    // The spread keeps the old rows through a reload and a failed one; HotPageBody hides them
    // because it tests loading and error first.
    setState((s) => ({ ...s, loading: true, error: undefined }));
    try {
      const rows = await source(isLatest.signal);
      if (isLatest()) setState({ loading: false, rows });
    } catch (error) {
      // An overtaken run ends silently, so its error is neither logged nor written over the state
      // of the newer run.
      if (!isLatest()) return;
      printError(error, undefined, "加载热门列表失败");
      setState((s) => ({ ...s, loading: false, error: HOT_LOAD_FAILED }));
    }
  }, [source, begin]);
  // Runs again whenever source changes identity. A source written as an inline arrow would be new
  // on each render, and since a load sets state, it would load forever; the pages therefore pass
  // the SearchAPI functions themselves.
  useEffect(() => {
    void load();
  }, [load]);
  return { ...state, load };
}

function HotPageBody<T>({
  list,
  children,
}: {
  list: { loading: boolean; error?: string; rows: T[]; load: () => Promise<void> };
  children: (rows: T[]) => ReactNode;
}) {
  // The order matters: rows is also empty during the first load and after a failed one, so the
  // empty view comes last and means a load that succeeded with no rows.
  if (list.loading) return <StatusLoading />;
  if (list.error !== undefined) return <StatusError message={list.error} onRetry={() => void list.load()} />;
  if (list.rows.length === 0) return <StatusEmpty />;
  return <div className="hot-page">{children(list.rows)}</div>;
}

function FullRankingLink({ tabIndex }: { tabIndex: number }) {
  // May yield no navigator; the button is still drawn then, and a tap does nothing.
  const navigator = useMaybeNavigator();
  return (
    <button
      type="button"
      className="hot-page__more"
      onClick={() => void navigator?.pushNamed(`${RANKING_ROUTE}?tabIndex=${tabIndex}`)}
    >
      查看完整排行榜
      <svg className="hot-page__chevron" viewBox="0 0 12 12" aria-hidden="true">
        <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="currentColor" strokeWidth="1.2" />
      </svg>
    </button>
  );
}

/** The hot keywords; a tap searches the keyword. */
export function HotSearchPage({ onTap }: { onTap: (keyword: string) => void }) {
  const list = useHotList<HotSearchModel>(SearchAPI.getHotSearch);
  return (
    <HotPageBody list={list}>
      {(rows) => (
        <HotSearchList
          items={rows}
          onTap={(keyword) => {
            console.log("搜索关键词: " + keyword);
            onTap(keyword);
          }}
        />
      )}
    </HotPageBody>
  );
}

/** Ranked course rows; a tap opens the course in the host. */
export function HotCourseList({ courses }: { courses: readonly CourseModel[] }) {
  const open = (course: CourseModel) => redirect(getCourseDetailUrl(course));
  const onKey = (event: KeyboardEvent, course: CourseModel) => {
    // A div with the button role gets no keyboard activation from the browser, so Enter and Space
    // are handled here. Without preventDefault, Space would also scroll the page.
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      open(course);
    }
  };
  // The row key joins id and position, so a course listed twice still gets two distinct keys.
  return (
    <ul className="hot-page__list">
      {courses.map((course, i) => (
        <li key={`${course.id}-${i}`}>
          <div
            className="hot-page__row"
            role="button"
            tabIndex={0}
            onClick={() => open(course)}
            onKeyDown={(e) => onKey(e, course)}
          >
            <RankingCourseCard model={course} index={i} />
          </div>
        </li>
      ))}
    </ul>
  );
}

/**
 * Unlike the course rows, these have no wrapper with click and key handling: the tap callback is
 * passed down to the card, which reports the agent's id.
 */
export function HotAIAgentList({
  agents,
  onTap,
}: {
  agents: readonly AgentModel[];
  onTap: (id: number) => void;
}) {
  return (
    <ul className="hot-page__list">
      {agents.map((agent, i) => (
        <li key={`${agent.id}-${i}`}>
          <RankingAgentCard model={agent} index={i} onTap={onTap} />
        </li>
      ))}
    </ul>
  );
}

export function HotCoursePage() {
  const list = useHotList<CourseModel>(SearchAPI.getHotCourses);
  return (
    <HotPageBody list={list}>
      {(rows) => (
        <>
          <HotCourseList courses={rows} />
          <FullRankingLink tabIndex={0} />
        </>
      )}
    </HotPageBody>
  );
}

export function HotAIAgentPage() {
  const list = useHotList<AgentModel>(SearchAPI.getAITools);
  const openAgent = (id: number) => {
    console.log("AI工具ID: " + id);
    redirect(getAgentDetailUrl(id));
  };
  return (
    <HotPageBody list={list}>
      {(rows) => (
        <>
          <HotAIAgentList agents={rows} onTap={openAgent} />
          <FullRankingLink tabIndex={1} />
        </>
      )}
    </HotPageBody>
  );
}
