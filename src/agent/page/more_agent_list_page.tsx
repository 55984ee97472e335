import { okValue } from "../../bean/api_result";
import { NavigationChannel } from "../../channel/navigation_channel";
import { AppBar, PLAIN_BAR_LOOK } from "../../widget/app_bar";
import { ONE_PAGE, usePaging } from "../../widget/paging_controller";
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
async function loadAgents(
  secondCategoryId: number,
  ids: string,
  secondCategoryIds: string,
): Promise<AgentBean[]> {
  if (secondCategoryId >= 1) return okValue(AgentApi.getAiAgentListBySecondCategoryResult(secondCategoryId));
  if (ids !== "") return okValue(AgentApi.getAiAgentListByIdsResult(parseIdList(ids)));
  if (secondCategoryIds !== "")
    return okValue(AgentApi.getAiAgentListBySecondCategoryIdsResult(secondCategoryIds));
  return [];
}

/** Agents of a category, a set of categories or a set of ids, all on one screen. */
export function MoreAgentListPage(props: MoreAgentListPageProps) {
  const { secondCategoryId, ids, secondCategoryIds, title } = props;
  const [state, paging] = usePaging<AgentModel>(
    {
      ...ONE_PAGE,
      load: async () =>
        (await loadAgents(secondCategoryId, ids, secondCategoryIds)).map((bean) =>
          AgentModel.fromAgentBean(bean),
        ),
    },
    `${secondCategoryId} ${ids} ${secondCategoryIds}`,
  );
  const agents = state.rows;

  let body;
  if (state.status === "loading") body = <StatusLoading />;
  else if (state.status === "error")
    body = <StatusError message={LOAD_FAILED} onRetry={() => paging.reset()} />;
  else if (agents.length === 0) body = <StatusEmpty />;
  else
    body = (
      <RefreshList {...paging.listProps} className="more-agent-page__list">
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
