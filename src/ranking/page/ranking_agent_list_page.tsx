import { useCallback, useEffect, useState } from "react";
import { AgentApi } from "../../agent/api/agent_api";
import { AgentModel } from "../../agent/model/agent_model";
import { RankingAgentCard } from "../../agent/widget/agent_card";
import { NavigationChannel } from "../../channel/navigation_channel";
import { useLatestRun } from "../../utils/latest_run";
import { StatusEmpty, StatusLoading } from "../../widget/status_view";

/** The agent ranking: fifty in one request, no refresh and no paging. */
export function RankingAgentListPage() {
  const [items, setItems] = useState<AgentModel[]>([]);
  const [isLoading, setLoading] = useState(true);
  const begin = useLatestRun();

  const load = useCallback(async () => {
    const isLatest = begin();
    setLoading(true);
    const beans = await AgentApi.getAiAgentRankList();
    if (!isLatest()) return;
    setItems(beans.map((bean) => AgentModel.fromAgentBean(bean)));
    setLoading(false);
  }, [begin]);

  useEffect(() => {
    void load();
  }, [load]);

  if (isLoading) return <StatusLoading />;
  if (items.length === 0) return <StatusEmpty message="暂无数据" onTap={() => void load()} />;
  return (
    <ul className="ranking-list ranking-list--agents">
      {items.map((agent, i) => (
        <li key={`${agent.id}-${i}`}>
          <RankingAgentCard model={agent} index={i} onTap={(id) => NavigationChannel.startAgent(id)} />
        </li>
      ))}
    </ul>
  );
}
