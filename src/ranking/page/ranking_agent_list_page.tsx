import { useCallback, useEffect, useRef, useState } from "react";
import { AgentApi } from "../../agent/api/agent_api";
import { AgentModel } from "../../agent/model/agent_model";
import { RankingAgentCard } from "../../agent/widget/agent_card";
import { NavigationChannel } from "../../channel/navigation_channel";
import { StatusEmpty, StatusLoading } from "../../widget/status_view";

/** The agent ranking: fifty in one request, no refresh and no paging. */
export function RankingAgentListPage() {
  const [items, setItems] = useState<AgentModel[]>([]);
  const [isLoading, setLoading] = useState(true);
  const latest = useRef({ run: 0 });

  const load = useCallback(async () => {
    const run = ++latest.current.run;
    setLoading(true);
    const beans = await AgentApi.getAiAgentRankList();
    if (run !== latest.current.run) return;
    setItems(beans.map((bean) => AgentModel.fromAgentBean(bean)));
    setLoading(false);
  }, []);

  useEffect(() => {
    const loads = latest.current;
    void load();
    return () => {
      loads.run++;
    };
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
