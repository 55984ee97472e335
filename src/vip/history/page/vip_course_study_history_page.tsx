import { useCallback, useEffect, useRef, useState } from "react";
import { getPassport, UserChannel } from "../../../channel/user_channel";
import { useNavigator } from "../../../route/route_context";
import { errorText, kvLog } from "../../../utils/print_error";
import { RouteManager } from "../../../navigator/route_manager";
import { BackButton } from "../../../widget/back_button";
import { useRefreshController } from "../../../widget/refresh_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { StatusView } from "../../../widget/status_view";
import { VipCourseRecentStudyApi } from "../../study/api/vip_course_recent_study_api";
import { handleCourseTap } from "../../study/model/vip_course_click_handler";
import {
  buildStudyModels,
  type VipCourseRecentStudyModel,
} from "../../study/model/vip_course_recent_study_model";
import { VipCourseRecentStudyCard } from "../../study/widget/vip_course_recent_study_card";
import "./vip_course_study_history_page.css";

export const HISTORY_PAGE_ROWS = 20;
const BACK_ICON = "assets/images/common/common_ic_title_back_black.png";

interface HistoryState {
  courseList: VipCourseRecentStudyModel[];
  isLoading: boolean;
  errorMessage: string | null;
  /** Index of the next page to fetch. */
  currentPage: number;
  hasMore: boolean;
}

type LoadKind = "first" | "refresh" | "more";

/** Every goods the user studies under a VIP course, twenty at a time. */
export function VipCourseStudyHistoryPage({ vipCategoryId }: { vipCategoryId: number }) {
  const navigator = useNavigator();
  const controller = useRefreshController();
  const [state, setState] = useState<HistoryState>({
    courseList: [],
    isLoading: true,
    errorMessage: null,
    currentPage: 0,
    hasMore: true,
  });
  const latest = useRef(state);
  latest.current = state;
  /** Bumped by every first load and refresh: a page from an older one is dropped. */
  const generation = useRef({ value: 0, mounted: true, refreshing: false });

  const loadData = useCallback(
    async (kind: LoadKind) => {
      const g = generation.current;
      if (kind === "more" && g.refreshing) return;
      if (kind !== "more") g.value++;
      const started = g.value;
      const page = kind === "more" ? latest.current.currentPage : 0;
      if (kind === "refresh") g.refreshing = true;
      if (kind === "first") setState((s) => ({ ...s, isLoading: true, errorMessage: null }));
      const current = () => g.mounted && started === g.value;
      try {
        const passport = await getPassport();
        const uid = await UserChannel.getUserId();
        const reply = await VipCourseRecentStudyApi.getStudyGoodsList(
          page * HISTORY_PAGE_ROWS,
          passport,
          HISTORY_PAGE_ROWS,
          uid,
          vipCategoryId,
        );
        if (!reply || !reply.success) throw new Error("获取学习列表失败");
        const models = await buildStudyModels(reply.data, passport);
        if (!current()) return;
        const hasMore = models.length >= HISTORY_PAGE_ROWS;
        setState((s) => ({
          // The first page replaces the list.
          courseList: page === 0 ? models : [...s.courseList, ...models],
          isLoading: false,
          errorMessage: null,
          currentPage: page + 1,
          hasMore,
        }));
        if (kind === "refresh") {
          controller.refreshCompleted();
          controller.resetNoData();
        }
        if (kind === "more") {
          if (hasMore) controller.loadComplete();
          else controller.loadNoData();
        }
      } catch (error) {
        kvLog("获取学习历史失败: " + errorText(error));
        if (!current()) return;
        if (kind === "first" || latest.current.courseList.length === 0) {
          setState((s) => ({ ...s, isLoading: false, errorMessage: "网络错误，请重试" }));
        }
        if (kind === "refresh") controller.refreshFailed();
        if (kind === "more") controller.loadFailed();
      } finally {
        if (kind === "refresh" && started === g.value) g.refreshing = false;
      }
    },
    [controller, vipCategoryId],
  );

  useEffect(() => {
    const g = generation.current;
    g.mounted = true;
    void loadData("first");
    return () => {
      g.mounted = false;
    };
  }, [loadData]);

  let body;
  if (state.isLoading) body = <StatusView type="statusLoading" />;
  else if (state.errorMessage !== null) {
    body = (
      <StatusView
        type="statusError"
        errorMessage={state.errorMessage}
        onRetry={() => void loadData("first")}
      />
    );
  } else if (state.courseList.length === 0) {
    body = <StatusView type="statusEmpty" emptyMessage="暂无学习历史" />;
  } else {
    const courses = state.courseList;
    body = (
      <RefreshList
        controller={controller}
        onRefresh={() => void loadData("refresh")}
        onLoading={() => void loadData("more")}
        enablePullUp={state.hasMore}
      >
        {courses.map((m, i) => (
          <VipCourseRecentStudyCard
            key={`${m.goodsId}-${i}`}
            model={m}
            last={i === courses.length - 1}
            onTap={(goodsId) => handleCourseTap(navigator, courses, goodsId)}
          />
        ))}
      </RefreshList>
    );
  }

  return (
    <div className="vip-history">
      <header className="vip-history__bar">
        <BackButton
          className="vip-history__back"
          icon={BACK_ICON}
          onClick={() => RouteManager.pop(navigator)}
        />
        <h1 className="vip-history__title">历史记录</h1>
      </header>
      <div className="vip-history__body">{body}</div>
    </div>
  );
}

export default VipCourseStudyHistoryPage;
