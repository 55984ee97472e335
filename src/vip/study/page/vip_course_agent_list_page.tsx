/*
 * Shows a VIP course's agents as a paged list that starts from rows the caller already has. The
 * paging hook holds the rows and status and supplies the list's props; this page gives it a loader
 * and picks a view from the status. Offsets count rows, not pages, so after ten given rows the
 * next request starts at 10.
 */
import { okValue } from "../../../bean/api_result";
import type { AgentBean } from "../../../agent/bean/agent_bean";
import { AgentModel } from "../../../agent/model/agent_model";
import { AgentCard } from "../../../agent/widget/agent_card";
import { NavigationChannel } from "../../../channel/navigation_channel";
import { getPassport } from "../../../channel/user_channel";
import { errorText, isAbort, kvLog } from "../../../utils/print_error";
import { usePaging } from "../../../widget/paging_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { StatusView } from "../../../widget/status_view";
import { AGENT_PAGE_ROWS, VipStudyApi } from "../api/vip_study_api";
import "./vip_course_agent_list_page.css";

export interface VipCourseAgentListPageProps {
  vipCourseId: number;
  /** The first page the study page already fetched. */
  initialAgents: readonly AgentBean[];
}

const models = (beans: readonly AgentBean[]) => beans.map((b) => AgentModel.fromAgentBean(b));

/** The VIP course's agents, ten at a time; a tap opens the agent in the host. */
export function VipCourseAgentListPage({ vipCourseId, initialAgents }: VipCourseAgentListPageProps) {
  const [state, paging] = usePaging<AgentModel>(
    {
      pageSize: AGENT_PAGE_ROWS,
      first: 0,
      step: "offset",
      initialRows: models(initialAgents),
      // The passport is fetched inside the loader, so a later page or a pull uses the value
      // current at that moment. Null becomes an empty string, because the request is sent without
      // a passport too.
      load: async (from, signal) => {
        try {
          const passport = (await getPassport()) ?? "";
          return models(
            await okValue(
              VipStudyApi.getUserVipCourseAiAgentRankListResult(vipCourseId, from, passport, signal),
            ),
          );
        } catch (error) {
          // An abort is kept out of the log but still rethrown, so the hook learns that this load
          // gave no rows.
          if (!isAbort(error)) kvLog("加载智能体失败: " + errorText(error));
          throw error;
        }
      },
    },
    vipCourseId,
  );

  if (state.status === "loading") return <StatusView type="statusLoading" />;
  if (state.status === "error") {
    return <StatusView type="statusError" errorMessage="加载失败，请重试" onRetry={() => paging.reset()} />;
  }
  if (state.rows.length === 0) return <StatusView type="statusEmpty" emptyMessage="暂无智能体" />;
  // The row index is part of the key, so an agent that turns up on two pages still gets a unique
  // key.
  return (
    <RefreshList {...paging.listProps} enablePullUp={state.hasMore}>
      <ul className="vip-agent-list">
        {state.rows.map((agent, i) => (
          <li key={`${agent.id}-${i}`}>
            <AgentCard model={agent} onTap={(id) => NavigationChannel.startAgent(id)} />
          </li>
        ))}
      </ul>
    </RefreshList>
  );
}
