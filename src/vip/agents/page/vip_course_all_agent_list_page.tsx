import { useCallback, useEffect, useRef, useState } from "react";
import type { AgentBean } from "../../../agent/bean/agent_bean";
import { AgentModel } from "../../../agent/model/agent_model";
import { AgentCard } from "../../../agent/widget/agent_card";
import { NavigationChannel } from "../../../channel/navigation_channel";
import { getPassport } from "../../../channel/user_channel";
import { errorText } from "../../../utils/print_error";
import { AppBar } from "../../../widget/app_bar";
import { useRefreshController } from "../../../widget/refresh_controller";
import { RefreshList } from "../../../widget/refresh_list";
import { StatusView } from "../../../widget/status_view";
import { AGENT_PAGE_ROWS, VipDetailApi } from "../../detail/api/vip_detail_api";
import "./vip_course_all_agent_list_page.css";

export interface VipCourseAllAgentListPageProps {
  vipCourseId: number;
}

export const NETWORK_ERROR = "网络错误，请重试";

type LoadKind = "first" | "refresh" | "more";

/** Every AI agent of one VIP course. */
export function VipCourseAllAgentListPage({ vipCourseId }: VipCourseAllAgentListPageProps) {
  const controller = useRefreshController();
  const [agents, setAgents] = useState<AgentBean[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState<string>();
  const [hasMore, setHasMore] = useState(true);
  // `generation` moves with every first load or refresh; a page of an older one is dropped.
  const paging = useRef({ generation: 0, nextPage: 0, closed: false });

  const load = useCallback(
    async (kind: LoadKind) => {
      const p = paging.current;
      if (kind !== "more") p.generation++;
      const generation = p.generation;
      const page = kind === "more" ? p.nextPage : 0;
      if (kind === "first") {
        setLoading(true);
        setError(undefined);
      }
      /** Reports how a pull ended; `more` is whether a further page may exist. */
      const settle = (ok: boolean, more = true) => {
        if (kind === "refresh") {
          if (ok) controller.refreshCompleted();
          else return controller.refreshFailed();
        } else if (kind === "more" && !ok) return controller.loadFailed();
        if (more) controller.loadComplete();
        else controller.loadNoData();
      };
      try {
        const passport = await getPassport();
        const result = await VipDetailApi.getVipCourseAiAgentRankListWithPaginationResult(
          vipCourseId,
          page * AGENT_PAGE_ROWS,
          passport,
        );
        if (p.closed || generation !== p.generation) {
          if (kind === "refresh") settle(result.ok);
          return;
        }
        if (!result.ok) {
          if (kind === "first") {
            setError(NETWORK_ERROR);
            setLoading(false);
          }
          return settle(false);
        }
        const more = result.value.length >= AGENT_PAGE_ROWS;
        setAgents((shown) => (kind === "more" ? [...shown, ...result.value] : result.value));
        setHasMore(more);
        p.nextPage = page + 1;
        setError(undefined);
        setLoading(false);
        settle(true, more);
      } catch (e) {
        console.log("获取VIP课程全部智能体失败: " + errorText(e));
        if (p.closed || generation !== p.generation) {
          if (kind === "refresh") settle(false);
          return;
        }
        if (kind === "first") {
          setError(NETWORK_ERROR);
          setLoading(false);
        }
        settle(false);
      }
    },
    [vipCourseId, controller],
  );

  useEffect(() => {
    const p = paging.current;
    p.closed = false;
    void load("first");
    return () => {
      p.closed = true;
    };
  }, [load]);

  let body;
  if (isLoading) body = <StatusView type="statusLoading" />;
  else if (error !== undefined)
    body = <StatusView type="statusError" errorMessage={error} onRetry={() => void load("first")} />;
  else if (agents.length === 0) body = <StatusView type="statusEmpty" emptyMessage="暂无智能体" />;
  else
    body = (
      <>
        <p className="vip-all-agents__tip">开通品类会员，{agents.length}个智能体免费用</p>
        <RefreshList
          controller={controller}
          onRefresh={() => void load("refresh")}
          onLoading={() => void load("more")}
          enablePullUp={hasMore}
          className="vip-all-agents__list"
        >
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
