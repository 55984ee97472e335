/*
 * Renders the shared layout of the sale and expired bodies from the state that `useVipDetailBody`
 * returns. The caller supplies what differs: the header card and the rule for offering the full
 * agent list. Pulling the list calls the body's load, which reports the outcome back through the
 * same controller. Taps lead out through the host for an agent, or through the navigator for the
 * list of all agents.
 */
import type { ReactNode } from "react";
import { NavigationChannel } from "../../../channel/navigation_channel";
import { AgentCardGroup } from "../../../agent/widget/agent_card_group";
import { useNavigator } from "../../../route/route_context";
import { pageRoute } from "../../../route/route";
import { lazyPage } from "../../../navigator/route_manager";
import { RefreshList } from "../../../widget/refresh_list";
import { StatusError, StatusLoading } from "../../../widget/status_view";
import type { VipCourseAllAgentListPageProps } from "../../agents/page/vip_course_all_agent_list_page";
import { useVipCourseSectionActions } from "../../section/model/vip_course_section_handler";
import { VipCourseSection } from "../../section/widget/vip_course_section";
import type { VipDetailBody } from "../model/use_vip_detail_body";
import type { VipDetailPageModel } from "../model/vip_detail_model";
import "./vip_detail_content.css";

/**
 * Created once at module level so the component keeps its identity; its code is fetched through
 * the dynamic import.
 */
const VipCourseAllAgentListPage = lazyPage<VipCourseAllAgentListPageProps>(
  () => import("../../agents/page/vip_course_all_agent_list_page"),
);

export interface VipDetailContentProps {
  vipCourseId: number;
  body: VipDetailBody;
  /** The header card. */
  header: (model: VipDetailPageModel) => ReactNode;
  /** Whether the agent card offers "全部" for this many agents. */
  showAllAgents: (count: number) => boolean;
}

/** The sale and expired bodies: a header card, up to 3 agents and the course section, pull to refresh. */
export function VipDetailContent({ vipCourseId, body, header, showAllAgents }: VipDetailContentProps) {
  // Both hooks stay above the early returns, since React needs the same hooks to run on each
  // render.
  const navigator = useNavigator();
  const actions = useVipCourseSectionActions(vipCourseId);
  const { model, isLoading, error, controller, load } = body;
  // The order matters: after a failed plain load an old model can still be present, and the error
  // has to win over it.
  if (isLoading) return <StatusLoading />;
  if (error !== undefined) return <StatusError message={error} onRetry={() => void load()} />;
  // Covers the state with neither error nor model, and guarantees a model for everything below.
  if (!model) return <StatusLoading />;
  // Hands over the course id alone, not the agents already loaded here.
  const openAllAgents = () =>
    void navigator.push(pageRoute(() => <VipCourseAllAgentListPage vipCourseId={vipCourseId} />));
  // The cards are cut to the first three, but `showAllAgents` gets the full count: with 7 agents
  // it is asked about 7. If it refuses, `onMore` is undefined. A course without agents gets no
  // agent card at all.
  return (
    <RefreshList controller={controller} onRefresh={() => void load(true)} className="vip-detail-content">
      {header(model)}
      {model.agents.length > 0 && (
        <div className="vip-detail-content__agents">
          <AgentCardGroup
            title="智能体"
            agents={model.agents.slice(0, 3)}
            onTap={(id) => NavigationChannel.startAgent(id)}
            onMore={showAllAgents(model.agents.length) ? openAllAgents : undefined}
          />
        </div>
      )}
      <VipCourseSection categories={model.categories} categoryGroups={model.categoryGroups} {...actions} />
    </RefreshList>
  );
}
