import { useCallback, useEffect, useRef, useState } from "react";
import type { GoodsGroupBean } from "../../bean/goods_group_bean";
import { CourseApi } from "../../mall/api/course_api";
import { CourseModel } from "../../mall/model/course_model";
import { CourseCard } from "../../mall/widget/course_card";
import { useRefreshController } from "../../widget/refresh_controller";
import { RefreshList } from "../../widget/refresh_list";
import { StatusEmpty, StatusLoading } from "../../widget/status_view";
import { buildRankingLeading } from "../widget/ranking_leading";

export const RANK_PAGE_SIZE = 10;

/** The records turned into course cards; one that cannot be converted is left out. */
function toCourses(rows: GoodsGroupBean[]): CourseModel[] {
  const out: CourseModel[] = [];
  for (const row of rows) {
    try {
      out.push(CourseModel.fromGoodsGroupBean(row));
    } catch (error) {
      console.log("skip ranked course: " + String(error));
    }
  }
  return out;
}

const noop = () => {};

/** The course ranking, ten at a time. */
export function RankingCourseListPage() {
  const controller = useRefreshController();
  const [items, setItems] = useState<CourseModel[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [isLoading, setLoading] = useState(true);
  const paging = useRef({ page: 1, hasMore: true, items: [] as CourseModel[], generation: 0, closed: false });

  const load = useCallback(
    async (isRefresh: boolean) => {
      const p = paging.current;
      if (isRefresh) {
        // A load-more still under way belongs to the old list: its page is dropped.
        p.generation++;
        p.page = 1;
        p.hasMore = true;
        setHasMore(true);
        controller.resetNoData();
      } else if (!p.hasMore) {
        controller.loadComplete();
        return;
      }
      const generation = p.generation;
      if (p.items.length === 0) setLoading(true);
      const rows = await CourseApi.getGoodsGroupRankList({ from: (p.page - 1) * RANK_PAGE_SIZE });
      if (p.closed || generation !== p.generation) return;
      const courses = toCourses(rows);
      p.hasMore = rows.length >= RANK_PAGE_SIZE;
      if (p.hasMore) p.page++;
      p.items = isRefresh ? courses : [...p.items, ...courses];
      setItems(p.items);
      setLoading(false);
      setHasMore(p.hasMore);
      if (isRefresh) {
        controller.refreshCompleted();
        if (p.hasMore) controller.loadComplete();
      } else if (p.hasMore) controller.loadComplete();
      else controller.loadNoData();
    },
    [controller],
  );

  useEffect(() => {
    const p = paging.current;
    p.closed = false;
    void load(false);
    return () => {
      p.closed = true;
    };
  }, [load]);

  if (isLoading) return <StatusLoading />;
  if (items.length === 0) return <StatusEmpty onTap={() => void load(true)} />;
  return (
    <RefreshList
      controller={controller}
      onRefresh={() => void load(true)}
      onLoading={() => void load(false)}
      enablePullUp={hasMore}
      className="ranking-list"
    >
      {items.map((course, i) => (
        <div key={`${course.id}-${i}`} className="ranking-list__course">
          <CourseCard model={course} vipBadgeOnRight onRankTap={noop} />
          <span className="ranking-list__mark">{buildRankingLeading(i)}</span>
        </div>
      ))}
    </RefreshList>
  );
}
