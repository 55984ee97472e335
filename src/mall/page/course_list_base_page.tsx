import { useCallback, useEffect, useRef, useState } from "react";
import { maskPassports } from "../../utils/passport_mask";
import { AppBar, PLAIN_BAR_LOOK } from "../../widget/app_bar";
import { useRefreshController } from "../../widget/refresh_controller";
import { RefreshList } from "../../widget/refresh_list";
import { StatusEmpty, StatusError, StatusLoading } from "../../widget/status_view";
import type { CourseModel } from "../model/course_model";
import { CourseCard } from "../widget/course_card";
import "./course_list_base_page.css";

export const PAGE_SIZE = 10;

export interface CourseListBasePageProps {
  /** Fetches page `page` (from 1) of `pageSize` courses. */
  loadCourses: (page: number, pageSize: number) => Promise<CourseModel[]>;
  pageTitle?: string;
  /** Whether pulling up past the end loads the next page. */
  enablePullUp: boolean;
}

/** The error's own text, passports masked. */
export function errorMessageOf(error: unknown): string {
  return maskPassports(error instanceof Error ? error.message || String(error) : String(error));
}

interface View {
  courses: CourseModel[];
  isLoading: boolean;
  errorMessage?: string;
}

/**
 * The frame of the paged course lists: app bar, status views, pull-to-refresh and load-more. A
 * refresh replaces the list only when it answers; a load-more that started before the latest
 * refresh is dropped, and only one load-more runs at a time.
 */
export function CourseListBasePage({
  loadCourses,
  pageTitle = "课程列表",
  enablePullUp,
}: CourseListBasePageProps) {
  const controller = useRefreshController();
  const [view, setView] = useState<View>({ courses: [], isLoading: true });
  const paging = useRef({ page: 1, hasMore: true, generation: 0, refreshing: false, loadingMore: false });
  const courses = useRef<CourseModel[]>([]);
  const alive = useRef(true);
  const load = useRef(loadCourses);
  useEffect(() => {
    load.current = loadCourses;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const show = (list: CourseModel[]) => {
    courses.current = list;
    setView({ courses: list, isLoading: false });
  };

  const refresh = useCallback(async () => {
    const p = paging.current;
    const generation = ++p.generation;
    p.refreshing = true;
    p.loadingMore = false;
    if (courses.current.length === 0) setView({ courses: [], isLoading: true });
    try {
      const answer = await load.current(1, PAGE_SIZE);
      if (!alive.current || generation !== p.generation) return;
      p.refreshing = false;
      p.page = 2;
      p.hasMore = answer.length >= PAGE_SIZE;
      show(answer);
      controller.refreshCompleted();
      // Also frees a footer whose dropped load-more was still running.
      if (p.hasMore) controller.loadComplete();
      else controller.loadNoData();
    } catch (error) {
      if (!alive.current || generation !== p.generation) return;
      p.refreshing = false;
      controller.refreshFailed();
      // A failed refresh keeps what is shown; with nothing shown, the error view.
      if (courses.current.length === 0) {
        setView({ courses: [], isLoading: false, errorMessage: errorMessageOf(error) });
      }
    }
  }, [controller]);

  const loadMore = async () => {
    const p = paging.current;
    if (p.refreshing || p.loadingMore) return;
    if (!p.hasMore) {
      controller.loadNoData();
      return;
    }
    const generation = p.generation;
    p.loadingMore = true;
    try {
      const answer = await load.current(p.page, PAGE_SIZE);
      if (!alive.current || generation !== p.generation) return;
      p.page += 1;
      p.hasMore = answer.length >= PAGE_SIZE;
      show([...courses.current, ...answer]);
      if (p.hasMore) controller.loadComplete();
      else controller.loadNoData();
    } catch {
      if (!alive.current || generation !== p.generation) return;
      controller.loadFailed();
    } finally {
      if (generation === p.generation) p.loadingMore = false;
    }
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void refresh();
  }, [refresh]);

  let body;
  if (view.isLoading) body = <StatusLoading />;
  else if (view.errorMessage !== undefined) {
    body = <StatusError message={view.errorMessage} onRetry={() => void refresh()} />;
  } else if (view.courses.length === 0) body = <StatusEmpty />;
  else {
    body = (
      <RefreshList
        controller={controller}
        onRefresh={() => void refresh()}
        onLoading={() => void loadMore()}
        enablePullUp={enablePullUp}
        className="course-list-base__list"
      >
        {view.courses.map((course, i) => (
          <CourseCard key={`${course.id}-${i}`} model={course} />
        ))}
      </RefreshList>
    );
  }

  return (
    <div className="course-list-base">
      <AppBar title={pageTitle} {...PLAIN_BAR_LOOK} titleWeight={700} />
      <div className="course-list-base__body">{body}</div>
    </div>
  );
}
