/*
 * Loads the member state of a VIP course and the pages of its agent list. The member call returns
 * null for a refusal and an error alike. The agent call has a Result form that marks both with ok:
 * false, and a plain form that wraps it and passes on the value alone. Aborts are rethrown.
 */
import type { ApiResult } from "../../../bean/api_result";
import { AgentBean } from "../../../agent/bean/agent_bean";
import { japiGet } from "../../../channel/http";
import { asList, asMap } from "../../../utils/json_fields";
import { isAbort, printError } from "../../../utils/print_error";
import { UserProductVipStateInfoBean } from "../bean/user_product_vip_state_info_bean";
import { isSuccessReply, refusalMessage } from "../bean/status_record";

/** Agents per page of the study page's agent list. */
export const AGENT_PAGE_ROWS = 10;

/** The member card's and the agent tab's calls; neither fails to its caller. */
export const VipStudyApi = {
  async getUserProductVipStateInfo(
    courseId: number,
    passport: string,
    signal?: AbortSignal,
  ): Promise<UserProductVipStateInfoBean | null> {
    try {
      const reply = await japiGet(
        "/classification/vip/getUserProductVipStateInfo",
        { courseId, passport },
        signal,
      );
      if (isSuccessReply(reply.data)) return UserProductVipStateInfoBean.fromJson(reply.data);
      printError("API返回失败", undefined, refusalMessage(reply.data, "获取用户状态信息失败"));
      return null;
    } catch (error) {
      if (isAbort(error)) throw error;
      printError(error, undefined, "获取VIP品类会员学习状态信息失败");
      return null;
    }
  },

  /** One page of agents from index `from`. */
  async getUserVipCourseAiAgentRankList(
    courseId: number,
    from: number,
    passport: string,
    signal?: AbortSignal,
  ): Promise<AgentBean[]> {
    // Drops the ok flag, so an empty list here can mean no agents, a refusal or an error. Callers
    // that must tell these apart need the Result form.
    return (await VipStudyApi.getUserVipCourseAiAgentRankListResult(courseId, from, passport, signal)).value;
  },

  /** `getUserVipCourseAiAgentRankList` that tells a failure or a refusal from no agents. */
  async getUserVipCourseAiAgentRankListResult(
    courseId: number,
    from: number,
    passport: string,
    signal?: AbortSignal,
  ): Promise<ApiResult<AgentBean[]>> {
    try {
      // The page size is fixed at 10, so successive pages start at 0, 10 and 20.
      const reply = await japiGet(
        "/classification/vip/getUserVipCourseAiAgentRankList",
        { courseId, passport, from, rows: AGENT_PAGE_ROWS },
        signal,
      );
      if (isSuccessReply(reply.data)) {
        const data = asMap(reply.data, "reply").data;
        // The loose comparison covers a missing "data" as well as null, and both give a successful
        // empty page. An error thrown while reading one agent fails the whole page, since the
        // catch below covers this step.
        const agents = data == null ? [] : asList(data, "data").map((item) => AgentBean.fromJson(item));
        return { ok: true, value: agents };
      }
      printError("API返回失败", undefined, refusalMessage(reply.data, "获取智能体列表失败"));
    } catch (error) {
      if (isAbort(error)) throw error;
      printError(error, undefined, "获取VIP课程智能体排行榜失败");
    }
    // Reached after a refusal and after a caught error; a success has returned above.
    return { ok: false, value: [] };
  },
};
