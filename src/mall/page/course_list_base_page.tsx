import { maskPassports } from "../../utils/passport_mask";
import { AppBar, PLAIN_BAR_LOOK } from "../../widget/app_bar";
import { usePaging } from "../../widget/paging_controller";
import { RefreshList } from "../../widget/refresh_list";
import { StatusEmpty, StatusError, StatusLoading } from "../../widget/status_view";
import type { CourseModel } from "../model/course_model";
import { CourseCard } from "../widget/course_card";
import "./course_list_base_page.css";

export const PAGE_SIZE = 10;

export interface CourseListBasePageProps {
  /**
   * Fetches page `page` (from 1) of `pageSize` courses; throws when the page could not be loaded.
   * `signal` aborts its requests when the page is no longer wanted.
   */
  loadCourses: (page: number, pageSize: number, signal: AbortSignal) => Promise<CourseModel[]>;
  pageTitle?: string;
  /** Whether pulling up past the end loads the next page. */
  enablePullUp: boolean;
}

/** The error's own text, passports masked. */
export function errorMessageOf(error: unknown): string {
  return maskPassports(error instanceof Error ? error.message || String(error) : String(error));
}

/** The frame of the paged course lists: app bar, status views, pull-to-refresh and load-more. */
export function CourseListBasePage({
  loadCourses,
  pageTitle = "课程列表",
  enablePullUp,
}: CourseListBasePageProps) {
  const [state, paging] = usePaging<CourseModel>({
    pageSize: PAGE_SIZE,
    first: 1,
    step: "page",
    load: (page, signal) => loadCourses(page, PAGE_SIZE, signal),
  });

  let body;
  if (state.status === "loading") body = <StatusLoading />;
  else if (state.status === "error") {
    body = <StatusError message={errorMessageOf(state.error)} onRetry={() => paging.reset()} />;
  } else if (state.rows.length === 0) body = <StatusEmpty />;
  else {
    body = (
      <RefreshList {...paging.listProps} enablePullUp={enablePullUp} className="course-list-base__list">
        {state.rows.map((course, i) => (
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
