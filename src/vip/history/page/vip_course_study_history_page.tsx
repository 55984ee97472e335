/*
 * Shows the goods a user has studied under one category as a list with refresh and load-more. The
 * paging hook calls load with an offset; load gets the passport and user id, requests one page and
 * turns the reply into card models. The hook's state then selects the body: loading, error with
 * retry, empty, or the rows. The title bar stays in place throughout.
 */
import { getPassport, UserChannel } from "../../../channel/user_channel";
import { useNavigator } from "../../../route/route_context";
import { errorText, kvLog } from "../../../utils/print_error";
import { RouteManager } from "../../../navigator/route_manager";
import { BackButton } from "../../../widget/back_button";
import { usePaging } from "../../../widget/paging_controller";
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

/**
 * Serves both as the hook's page size and as the row count sent to the server. The two must agree,
 * because a page shorter than the page size ends the paging.
 */
export const HISTORY_PAGE_ROWS = 20;
const BACK_ICON = "assets/images/common/common_ic_title_back_black.png";

/** Every goods the user studies under a VIP course, twenty at a time. */
export function VipCourseStudyHistoryPage({ vipCategoryId }: { vipCategoryId: number }) {
  const navigator = useNavigator();
  const [state, paging] = usePaging<VipCourseRecentStudyModel>(
    {
      pageSize: HISTORY_PAGE_ROWS,
      first: 0,
      step: "offset",
      // Throwing is how a failure reaches the hook, so the catch below logs and rethrows rather
      // than returning an empty page.
      load: async (from, signal) => {
        try {
          const passport = await getPassport();
          const uid = await UserChannel.getUserId();
          const reply = await VipCourseRecentStudyApi.getStudyGoodsList(
            from,
            passport,
            HISTORY_PAGE_ROWS,
            uid,
            vipCategoryId,
            signal,
          );
          // Without this throw a refused reply could pass for an empty history.
          if (!reply || !reply.success) throw new Error("获取学习列表失败");
          // The await keeps a rejection inside this try; a bare return of the promise would bypass
          // the log below.
          return await buildStudyModels(reply.data, passport, signal);
        } catch (error) {
          // A cancelled load is passed on without a log line, since nothing went wrong.
          if (signal.aborted) throw error;
          kvLog("获取学习历史失败: " + errorText(error));
          throw error;
        }
      },
    },
    vipCategoryId,
  );

  let body;
  if (state.status === "loading") body = <StatusView type="statusLoading" />;
  else if (state.status === "error") {
    body = <StatusView type="statusError" errorMessage="网络错误，请重试" onRetry={() => paging.reset()} />;
  } else if (state.rows.length === 0) {
    // Reached after loading and error are ruled out, so zero rows means a load that succeeded and
    // found nothing.
    body = <StatusView type="statusEmpty" emptyMessage="暂无学习历史" />;
  } else {
    const courses = state.rows;
    // The index in each key keeps keys distinct even if two rows carry the same goodsId.
    body = (
      <RefreshList {...paging.listProps} enablePullUp={state.hasMore}>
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
