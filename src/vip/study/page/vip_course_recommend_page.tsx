/*
 * Loads a VIP course's first-level categories and their goods groups together and hands both to
 * one course section. The first load and a retry show the loading view, whereas a pull leaves the
 * section on screen and reports its outcome through the refresh controller. Groups are essential
 * and decide between content, empty and error view; categories are optional on a first load.
 */
import { useCallback, useEffect, useState } from "react";
import { getPassport } from "../../../channel/user_channel";
import { useLatestRun } from "../../../utils/latest_run";
import { errorText, isAbort, kvLog } from "../../../utils/print_error";
import { useRefreshController } from "../../../widget/refresh_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { StatusView } from "../../../widget/status_view";
import { VipDetailApi } from "../../detail/api/vip_detail_api";
import { CategoryModel, VipCategoryGroupModel } from "../../detail/model/vip_detail_model";
import { useVipCourseSectionActions } from "../../section/model/vip_course_section_handler";
import { VipCourseSection } from "../../section/widget/vip_course_section";
import "./vip_course_recommend_page.css";

/** Goods groups asked for per category. */
const GROUP_LIMIT = 4;

/**
 * Categories and groups are replaced in one update, so the section never combines the results of
 * two different loads.
 */
interface RecommendState {
  isLoading: boolean;
  errorMessage: string | null;
  categories: CategoryModel[];
  groups: VipCategoryGroupModel[];
}

/** The member courses tab: the course section of the VIP course. */
export function VipCourseRecommendPage({ vipCourseId }: { vipCourseId: number }) {
  const controller = useRefreshController();
  const actions = useVipCourseSectionActions(vipCourseId);
  const [state, setState] = useState<RecommendState>({
    isLoading: true,
    errorMessage: null,
    categories: [],
    groups: [],
  });
  const begin = useLatestRun();

  const loadData = useCallback(
    async (isRefresh = false) => {
      const current = begin();
      // A pull keeps the content on screen until the load ends.
      if (!isRefresh) setState((s) => ({ ...s, isLoading: true, errorMessage: null }));
      try {
        const passport = await getPassport();
        // The requests run in parallel and are awaited as a pair. A rejected request fails the
        // whole load, while a reply that merely is not ok is judged separately below.
        const [categories, groups] = await Promise.all([
          VipDetailApi.getVipCourseFirstCategoryListResult(vipCourseId, passport, current.signal),
          VipDetailApi.getVipCourseFirstCategoryGoodsGroupListResult(
            vipCourseId,
            GROUP_LIMIT,
            passport,
            current.signal,
          ),
        ]);
        // Asked before the results are examined, so an overtaken load can neither replace newer
        // content nor report a failure.
        if (!current()) return;
        // Thrown on purpose to reach the shared catch below, where a pull and a first load are
        // handled differently.
        if (!groups.ok) throw new Error("获取课程分类列表失败");
        // A pull whose categories fail keeps what is shown rather than dropping the category card.
        if (isRefresh && !categories.ok) throw new Error("获取课程分类失败");
        setState({
          isLoading: false,
          errorMessage: null,
          categories: categories.value.map((c) => CategoryModel.fromBean(c)),
          groups: groups.value.map((g) => VipCategoryGroupModel.fromBean(g)),
        });
        if (isRefresh) controller.refreshCompleted();
      } catch (error) {
        if (isAbort(error)) return;
        kvLog("加载会员课程失败: " + errorText(error));
        if (!current()) return;
        // The header reports the failed pull in either case. The error view replaces the page only
        // when there are no groups to keep, for instance after a pull on an empty course.
        if (isRefresh) {
          controller.refreshFailed();
          setState((s) => (s.groups.length > 0 ? s : { ...s, errorMessage: "加载失败，请重试" }));
        } else {
          setState((s) => ({ ...s, isLoading: false, errorMessage: "加载失败，请重试" }));
        }
      }
    },
    [controller, vipCourseId, begin],
  );

  // loadData changes with vipCourseId, so a different course starts a fresh first load.
  useEffect(() => {
    void loadData();
  }, [loadData]);

  if (state.isLoading) return <StatusView type="statusLoading" />;
  if (state.errorMessage !== null) {
    return (
      <StatusView type="statusError" errorMessage={state.errorMessage} onRetry={() => void loadData()} />
    );
  }
  // Only the groups are tested: a course that has categories but no groups still counts as empty.
  if (state.groups.length === 0) return <StatusView type="statusEmpty" emptyMessage="暂无推荐课程" />;
  return (
    <RefreshList controller={controller} onRefresh={() => void loadData(true)} className="vip-recommend">
      <VipCourseSection categories={state.categories} categoryGroups={state.groups} {...actions} />
    </RefreshList>
  );
}
