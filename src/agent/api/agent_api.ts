import { resultOf, valueOf } from "../../bean/api_result";
import { japiGet, type QueryValue } from "../../channel/http";
import { asList, asMap } from "../../utils/json_fields";
import { printError } from "../../utils/print_error";
import { AgentBean } from "../bean/agent_bean";

/** One GET whose "data" must be a list of agents; any failure logs `message` and gives none. */
function agentListResult(
  path: string,
  key: string,
  value: QueryValue,
  message: string,
  signal?: AbortSignal,
) {
  return resultOf(
    async () => {
      const reply = await japiGet(path, { [key]: value }, signal);
      const data = asMap(reply.data, "reply").data;
      return asList(data, "data").map((item) => AgentBean.fromJson(item));
    },
    [],
    (error) => printError(error, undefined, message),
  );
}

interface RankArgs {
  limit?: number;
  signal?: AbortSignal;
}

/** The AI agent calls (a `signal` aborts the request); none of them fails to its caller. Each has a `...Result` twin that tells a failure from no agents. */
export const AgentApi = {
  getAiAgentListBySecondCategory: (secondCategoryId: number) =>
    valueOf(AgentApi.getAiAgentListBySecondCategoryResult(secondCategoryId)),
  getAiAgentListBySecondCategoryResult: (secondCategoryId: number) =>
    agentListResult(
      "/aiAgent/getAiAgentListBySecondCategory",
      "secondCategoryId",
      secondCategoryId,
      "根据品类ID获取AI工具列表失败",
    ),

  /** The ids text ("1,2") goes out unchanged. */
  getAiAgentListBySecondCategoryIds: (secondCategoryIds: string) =>
    valueOf(AgentApi.getAiAgentListBySecondCategoryIdsResult(secondCategoryIds)),
  getAiAgentListBySecondCategoryIdsResult: (secondCategoryIds: string) =>
    agentListResult(
      "/aiAgent/getAiAgentListBySecondCategoryStr",
      "secondCategoryIdStr",
      secondCategoryIds,
      "根据品类IDS获取AI工具列表失败",
    ),

  getAiAgentListByIds: (ids: readonly number[], signal?: AbortSignal) =>
    valueOf(AgentApi.getAiAgentListByIdsResult(ids, signal)),
  getAiAgentListByIdsResult: (ids: readonly number[], signal?: AbortSignal) =>
    agentListResult(
      "/aiAgent/getAiAgentListByIds",
      "idList",
      ids.join(","),
      "根据ID列表获取AI工具数据失败",
      signal,
    ),

  getAiAgentRankList: (args?: RankArgs) => valueOf(AgentApi.getAiAgentRankListResult(args)),
  getAiAgentRankListResult: ({ limit = 50, signal }: RankArgs = {}) =>
    agentListResult("/aiAgent/getAiAgentRankList", "limit", limit, "获取AI工具排行榜数据失败", signal),
};
