import { useCallback, useEffect, useState } from "react";
import { NavigationChannel } from "../../channel/navigation_channel";
import { useLatestRun } from "../../utils/latest_run";
import { AppBar, PLAIN_BAR_LOOK } from "../../widget/app_bar";
import { useRefreshController } from "../../widget/refresh_controller";
import { RefreshList } from "../../widget/refresh_list";
import { StatusEmpty, StatusError, StatusLoading } from "../../widget/status_view";
import { AgentApi } from "../api/agent_api";
import type { AgentBean } from "../bean/agent_bean";
import { AgentModel } from "../model/agent_model";
import { AgentCard } from "../widget/agent_card";
import "./more_agent_list_page.css";

export interface MoreAgentListPageProps {
  secondCategoryId: number;
  /** Agent ids joined by ",". */
  ids: string;
  /** Second-level category ids joined by ",". */
  secondCategoryIds: string;
  title: string;
}

const LOAD_FAILED = "加载失败，请稍后重试";

/** Each piece of "12,7" as a decimal integer; any other piece (an empty one too) fails. */
export function parseIdList(ids: string): number[] {
  return ids.split(",").map((piece) => {
    if (!/^[+-]?\d+$/.test(piece)) throw new Error(`not an integer id: "${piece}"`);
    return parseInt(piece, 10);
  });
}

/** The agents of the first source given: a category, a list of ids, a list of categories. */
function loadAgents(secondCategoryId: number, ids: string, secondCategoryIds: string): Promise<AgentBean[]> {
  if (secondCategoryId >= 1) return AgentApi.getAiAgentListBySecondCategory(secondCategoryId);
  if (ids !== "") return AgentApi.getAiAgentListByIds(parseIdList(ids));
  if (secondCategoryIds !== "") return AgentApi.getAiAgentListBySecondCategoryIds(secondCategoryIds);
  return Promise.resolve([]);
}

/** Agents of a category, a set of categories or a set of ids, all on one screen. */
export function MoreAgentListPage(props: MoreAgentListPageProps) {
  const { secondCategoryId, ids, secondCategoryIds, title } = props;
  const controller = useRefreshController();
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const [agents, setAgents] = useState<AgentModel[]>([]);
  const begin = useLatestRun();

  const load = useCallback(
    async (isRefresh = false) => {
      const isLatest = begin();
      if (!isRefresh) {
        setLoading(true);
        setError(undefined);
      }
      try {
        const beans = await loadAgents(secondCategoryId, ids, secondCategoryIds);
        if (!isLatest()) return;
        setAgents(beans.map((bean) => AgentModel.fromAgentBean(bean)));
        setError(undefined);
        setLoading(false);
        controller.refreshCompleted();
      } catch {
        if (!isLatest()) return;
        setError(LOAD_FAILED);
        setLoading(false);
        controller.refreshFailed();
      }
    },
    [secondCategoryId, ids, secondCategoryIds, controller, begin],
  );

  useEffect(() => {
    void load();
  }, [load]);

  let body;
  if (isLoading) body = <StatusLoading />;
  else if (error !== undefined) body = <StatusError message={error} onRetry={() => void load()} />;
  else if (agents.length === 0) body = <StatusEmpty />;
  else
    body = (
      <RefreshList
        controller={controller}
        onRefresh={() => void load(true)}
        className="more-agent-page__list"
      >
        {agents.map((agent, i) => (
          <AgentCard
            key={`${agent.id}-${i}`}
            model={agent}
            onTap={(id) => NavigationChannel.startAgent(id)}
          />
        ))}
      </RefreshList>
    );

  return (
    <div className="more-agent-page">
      <AppBar title={title} {...PLAIN_BAR_LOOK} titleWeight={600} />
      <div className="more-agent-page__body">{body}</div>
    </div>
  );
}

export default MoreAgentListPage;
