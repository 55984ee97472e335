/*
 * Shows the AI agents of one VIP course as a list, or a loading, error or empty view in its place.
 * The paging hook calls `load` with a start position and an abort signal; its state picks the
 * body, and its `listProps` connect the list back to it.
 */
import { FailedCall, okValue } from "../../../bean/api_result";
import type { AgentBean } from "../../../agent/bean/agent_bean";
import { AgentModel } from "../../../agent/model/agent_model";
import { AgentCard } from "../../../agent/widget/agent_card";
import { NavigationChannel } from "../../../channel/navigation_channel";
import { getPassport } from "../../../channel/user_channel";
import { errorText } from "../../../utils/print_error";
import { AppBar } from "../../../widget/app_bar";
import { usePaging } from "../../../widget/paging_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { StatusView } from "../../../widget/status_view";
import { AGENT_PAGE_ROWS, VipDetailApi } from "../../detail/api/vip_detail_api";
import "./vip_course_all_agent_list_page.css";

export interface VipCourseAllAgentListPageProps {
  vipCourseId: number;
}

export const NETWORK_ERROR = "网络错误，请重试";

/** Every AI agent of one VIP course. */
export function VipCourseAllAgentListPage({ vipCourseId }: VipCourseAllAgentListPageProps) {
  const [state, paging] = usePaging<AgentBean>(
    {
      pageSize: AGENT_PAGE_ROWS,
      first: 0,
      step: "offset",
      // The passport is asked for again at each load, so a page does not reuse one held from an
      // earlier load.
      load: async (from, signal) => {
        try {
          const passport = await getPassport();
          return await okValue(
            VipDetailApi.getVipCourseAiAgentRankListWithPaginationResult(vipCourseId, from, passport, signal),
          );
        } catch (e) {
          // A `FailedCall` and errors after an abort are left out of this log. The error is thrown
          // again in every case: otherwise `load` would resolve with undefined and the hook would
          // not learn of the failure.
          if (!(e instanceof FailedCall) && !signal.aborted)
            console.log("获取VIP课程全部智能体失败: " + errorText(e));
          throw e;
        }
      },
    },
    vipCourseId,
  );
  const agents = state.rows;

  // Loading and error are tested before the row count; otherwise a list with no rows yet could
  // show the empty text. The index in each card's key keeps two rows with the same agent id apart.
  let body;
  if (state.status === "loading") body = <StatusView type="statusLoading" />;
  else if (state.status === "error")
    body = <StatusView type="statusError" errorMessage={NETWORK_ERROR} onRetry={() => paging.reset()} />;
  else if (agents.length === 0) body = <StatusView type="statusEmpty" emptyMessage="暂无智能体" />;
  else
    body = (
      <>
        <p className="vip-all-agents__tip">开通品类会员，{agents.length}个智能体免费用</p>
        <RefreshList {...paging.listProps} enablePullUp={state.hasMore} className="vip-all-agents__list">
          {agents.map((agent, i) => (
            <AgentCard
              key={`${agent.id}-${i}`}
              model={AgentModel.fromAgentBean(agent)}
              onTap={(id) => NavigationChannel.startAgent(id)}
            />
          ))}
        </RefreshList>
      </>
    );

  // The app bar stays in every state; only the body below it changes.
  return (
    <div className="vip-all-agents">
      <AppBar
        title="VIP会员全部智能体"
        titleSize={18}
        titleWeight={500}
        titleColor="#010B16"
        backIcon="assets/images/common/common_ic_title_back_black.png"
      />
      <div className="vip-all-agents__body">{body}</div>
    </div>
  );
}

export default VipCourseAllAgentListPage;
