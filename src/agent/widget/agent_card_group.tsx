import { SectionTitle } from "../../widget/section_title";
import type { AgentModel } from "../model/agent_model";
import { AgentCard } from "./agent_card";
import "./agent_card_group.css";

export interface AgentCardGroupProps {
  agents: readonly AgentModel[];
  /** Receives the agent id, handed to every card. */
  onTap: (id: number) => void;
  title: string;
  /** Shows the "全部" action when given. */
  onMore?: () => void;
  keyword?: string;
}

/** A titled white panel of agent cards. */
export function AgentCardGroup({ agents, onTap, title, onMore, keyword }: AgentCardGroupProps) {
  return (
    <section className="agent-card-group">
      <SectionTitle title={title} showMore={onMore !== undefined} moreText="全部" onMoreTap={onMore} />
      <ul className="agent-card-group__list">
        {agents.map((agent, i) => (
          <li key={`${agent.id}-${i}`}>
            <AgentCard model={agent} onTap={onTap} keyword={keyword} />
          </li>
        ))}
      </ul>
    </section>
  );
}
