/*
 * Loads the ranked agents through the shared paging hook, set up for a single page, and shows a
 * loading, error or empty view until there are rows. Tapping the error or empty view resets the
 * paging to load again, and tapping a card has the host open that agent.
 */
import { okValue } from "../../bean/api_result";
import { AgentApi } from "../../agent/api/agent_api";
import { AgentModel } from "../../agent/model/agent_model";
import { RankingAgentCard } from "../../agent/widget/agent_card";
import { NavigationChannel } from "../../channel/navigation_channel";
import { LOAD_FAILED } from "./ranking_course_list_page";
import { ONE_PAGE, usePaging } from "../../widget/paging_controller";
import { StatusEmpty, StatusError, StatusLoading } from "../../widget/status_view";

/** The agent ranking: fifty in one request, no refresh and no paging. */
export function RankingAgentListPage() {
  const [state, paging] = usePaging<AgentModel>({
    ...ONE_PAGE,
    // The start position is ignored because there is no second page. A bean that fails to convert
    // rejects the whole load, whereas the course list skips such a row.
    load: async (_, signal) =>
      (await okValue(AgentApi.getAiAgentRankListResult({ signal }))).map((bean) =>
        AgentModel.fromAgentBean(bean),
      ),
  });
  const items = state.rows;

  if (state.status === "loading") return <StatusLoading />;
  if (state.status === "error") return <StatusError message={LOAD_FAILED} onRetry={() => paging.reset()} />;
  // Tested after loading and error, so that no rows here means a load that succeeded with nothing
  // in it.
  if (items.length === 0) return <StatusEmpty message="暂无数据" onTap={() => paging.reset()} />;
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
