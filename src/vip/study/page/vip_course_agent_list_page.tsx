import { useCallback, useEffect, useRef, useState } from "react";
import type { AgentBean } from "../../../agent/bean/agent_bean";
import { AgentModel } from "../../../agent/model/agent_model";
import { AgentCard } from "../../../agent/widget/agent_card";
import { NavigationChannel } from "../../../channel/navigation_channel";
import { getPassport } from "../../../channel/user_channel";
import { errorText, kvLog } from "../../../utils/print_error";
import { useRefreshController } from "../../../widget/refresh_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { StatusView } from "../../../widget/status_view";
import { AGENT_PAGE_ROWS, VipStudyApi } from "../api/vip_study_api";
import "./vip_course_agent_list_page.css";

export interface VipCourseAgentListPageProps {
  vipCourseId: number;
  /** The first page the study page already fetched. */
  initialAgents: readonly AgentBean[];
}

interface AgentState {
  agents: AgentModel[];
  isLoading: boolean;
  errorMessage: string | null;
  nextPage: number;
  hasMore: boolean;
}

const models = (beans: readonly AgentBean[]) => beans.map((b) => AgentModel.fromAgentBean(b));

/** The VIP course's agents, ten at a time; a tap opens the agent in the host. */
export function VipCourseAgentListPage({ vipCourseId, initialAgents }: VipCourseAgentListPageProps) {
  const controller = useRefreshController();
  const [state, setState] = useState<AgentState>(() =>
    initialAgents.length > 0
      ? {
          agents: models(initialAgents),
          isLoading: false,
          errorMessage: null,
          nextPage: 1,
          hasMore: initialAgents.length >= AGENT_PAGE_ROWS,
        }
      : { agents: [], isLoading: true, errorMessage: null, nextPage: 0, hasMore: true },
  );
  const latest = useRef(state);
  latest.current = state;
  const runs = useRef({ generation: 0, refreshing: false, mounted: true });

  const loadAgentList = useCallback(
    async (isRefresh = false) => {
      const r = runs.current;
      const s = latest.current;
      if (!isRefresh && !s.hasMore) {
        controller.loadNoData();
        return;
      }
      if (!isRefresh && r.refreshing) return;
      const page = isRefresh ? 0 : s.nextPage;
      if (page === 0) r.generation++;
      const started = r.generation;
      if (isRefresh) r.refreshing = true;
      if (!isRefresh && page === 0) setState((x) => ({ ...x, isLoading: true, errorMessage: null }));
      const current = () => r.mounted && started === r.generation;
      try {
        const passport = (await getPassport()) ?? "";
        const beans = await VipStudyApi.getUserVipCourseAiAgentRankList(
          vipCourseId,
          page * AGENT_PAGE_ROWS,
          passport,
        );
        if (!current()) return;
        const hasMore = beans.length >= AGENT_PAGE_ROWS;
        setState((x) => ({
          agents: page === 0 ? models(beans) : [...x.agents, ...models(beans)],
          isLoading: false,
          errorMessage: null,
          nextPage: page + 1,
          hasMore,
        }));
        if (isRefresh) {
          controller.refreshCompleted();
          controller.resetNoData();
        } else if (hasMore) controller.loadComplete();
        else controller.loadNoData();
      } catch (error) {
        kvLog("加载智能体失败: " + errorText(error));
        if (!current()) return;
        if (page === 0 && latest.current.agents.length === 0) {
          setState((x) => ({ ...x, isLoading: false, errorMessage: "加载失败，请重试" }));
        } else {
          setState((x) => ({ ...x, isLoading: false }));
        }
        if (isRefresh) controller.refreshFailed();
        else controller.loadFailed();
      } finally {
        if (isRefresh && started === r.generation) r.refreshing = false;
      }
    },
    [controller, vipCourseId],
  );

  useEffect(() => {
    const r = runs.current;
    r.mounted = true;
    if (latest.current.isLoading) void loadAgentList();
    return () => {
      r.mounted = false;
    };
  }, [loadAgentList]);

  if (state.isLoading) return <StatusView type="statusLoading" />;
  if (state.errorMessage !== null) {
    return (
      <StatusView type="statusError" errorMessage={state.errorMessage} onRetry={() => void loadAgentList()} />
    );
  }
  if (state.agents.length === 0) return <StatusView type="statusEmpty" emptyMessage="暂无智能体" />;
  return (
    <RefreshList
      controller={controller}
      onRefresh={() => void loadAgentList(true)}
      onLoading={() => void loadAgentList()}
      enablePullUp={state.hasMore}
    >
      <ul className="vip-agent-list">
        {state.agents.map((agent, i) => (
          <li key={`${agent.id}-${i}`}>
            <AgentCard model={agent} onTap={(id) => NavigationChannel.startAgent(id)} />
          </li>
        ))}
      </ul>
    </RefreshList>
  );
}
