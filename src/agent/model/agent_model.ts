import type { JsonMap } from "../../utils/json_fields";
import type { AgentBean } from "../bean/agent_bean";

/** An agent as the cards show it. */
export class AgentModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly icon: string,
    readonly usageCount: number,
    /** Always 0; no card shows it. */
    readonly rating: number,
    readonly commonAgentTagName?: string,
  ) {}

  static fromAgentBean(bean: AgentBean): AgentModel {
    return new AgentModel(
      bean.id,
      bean.name,
      bean.introduction,
      bean.logo,
      bean.usedNum,
      0,
      bean.commonAgentTagName,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      icon: this.icon,
      usageCount: this.usageCount,
      rating: this.rating,
      commonAgentTagName: this.commonAgentTagName ?? null,
    };
  }
}

/** The host link of an agent (the same one `startAgent` sends). */
export function getAgentDetailUrl(id: number): string {
  return `app://agent?id=${id}`;
}
