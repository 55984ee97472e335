/*
 * Shows the course ranking as a list that grows while scrolling and reloads when pulled down. The
 * paging hook calls load with a record offset, and load returns the converted rows along with
 * whether the page was full, which decides if another is asked for. Loading, error and empty
 * states replace the whole list.
 */
import { okValue } from "../../bean/api_result";
import type { GoodsGroupBean } from "../../bean/goods_group_bean";
import { CourseApi } from "../../mall/api/course_api";
import { CourseModel } from "../../mall/model/course_model";
import { CourseCard } from "../../mall/widget/course_card";
import { usePaging } from "../../widget/paging_controller";
import { RefreshList } from "../../widget/refresh_list";
import { StatusEmpty, StatusError, StatusLoading } from "../../widget/status_view";
import { buildRankingLeading } from "../widget/ranking_leading";

/**
 * The request is not given this size, so it has to match what the server sends per page. Were it
 * larger, the first page would already look short and paging would stop there.
 */
export const RANK_PAGE_SIZE = 10;
export const LOAD_FAILED = "加载失败，请重试";

/** The records turned into course cards; one that cannot be converted is left out. */
function toCourses(rows: GoodsGroupBean[]): CourseModel[] {
  const out: CourseModel[] = [];
  for (const row of rows) {
    // The try sits inside the loop so that one bad record costs one card and not the page.
    try {
      out.push(CourseModel.fromGoodsGroupBean(row));
    } catch (error) {
      console.log("skip ranked course: " + String(error));
    }
  }
  return out;
}

/**
 * Given to the cards as their rank tap, which therefore does nothing in this list.
 */
const noop = () => {};

/** The course ranking, ten at a time. */
export function RankingCourseListPage() {
  const [state, paging] = usePaging<CourseModel>({
    pageSize: RANK_PAGE_SIZE,
    first: 0,
    step: "offset",
    load: async (from, signal) => {
      // Offsets count records and not cards: after a page of ten with one skipped, the next
      // request still starts at 10.
      const rows = await okValue(CourseApi.getGoodsGroupRankListResult({ from, signal }));
      // A page counts as full by the records received, also those left out.
      return { rows: toCourses(rows), full: rows.length >= RANK_PAGE_SIZE };
    },
  });
  const items = state.rows;

  if (state.status === "loading") return <StatusLoading />;
  if (state.status === "error") return <StatusError message={LOAD_FAILED} onRetry={() => paging.reset()} />;
  if (items.length === 0) return <StatusEmpty onTap={() => paging.reset()} />;
  // Keys join id and position, so a course listed twice still gets two distinct keys.
  return (
    <RefreshList {...paging.listProps} enablePullUp={state.hasMore} className="ranking-list">
      {items.map((course, i) => (
        <div key={`${course.id}-${i}`} className="ranking-list__course">
          <CourseCard model={course} vipBadgeOnRight onRankTap={noop} />
          <span className="ranking-list__mark">{buildRankingLeading(i)}</span>
        </div>
      ))}
    </RefreshList>
  );
}
