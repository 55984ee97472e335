/*
 * Draws an agent as one large button, either as a list card with tag, description and keyword
 * highlighting or as a ranking card with a rank mark. Both share the round icon and the usage
 * line, and both pass the model's id to `onTap`, leaving navigation to the caller. They read an
 * AgentModel and keep no state of their own.
 */
import { formatCount } from "../../utils/format";
import { HighlightedText } from "../../utils/highlighted_text";
import { AVATAR_DEFAULT_PLACEHOLDER, COVER_PLACEHOLDER, KvNetworkImage } from "../../widget/kv_network_image";
import { buildRankingLeading } from "../../ranking/widget/ranking_leading";
import type { AgentModel } from "../model/agent_model";
import "./agent_card.css";

/**
 * Scales with the `--s` variable that `applyAppFrame` sets on the document root, so a 52px icon is
 * drawn at 78px when the scale is 1.5.
 */
const ICON_SIZE = "calc(52px * var(--s))";

/**
 * The placeholder is passed in because the two cards use different ones: an avatar in lists, a
 * cover in rankings.
 */
function Icon({ url, placeholder }: { url: string; placeholder: string }) {
  return (
    <KvNetworkImage
      url={url}
      placeholder={placeholder}
      width={ICON_SIZE}
      height={ICON_SIZE}
      radius="50%"
      fit="cover"
      fadeInDuration={100}
      fadeOutDuration={100}
    />
  );
}

/**
 * The empty `alt` keeps the decorative picture out of the button's accessible name, while the
 * count text stays in it.
 */
function UsageRow({ count }: { count: number }) {
  return (
    <span className="agent-card__usage">
      <img
        className="agent-card__chat"
        src="assets/images/agent/agent_ic_chat.png"
        alt=""
        draggable={false}
      />
      <span>{formatCount(count)}人聊过</span>
    </span>
  );
}

export interface AgentCardProps {
  model: AgentModel;
  /** Receives the agent id; the caller opens the agent. */
  onTap: (id: number) => void;
  /** Highlighted (as literal text) in the name and the description. */
  keyword?: string;
}

/** One agent in a list. */
export function AgentCard({ model, onTap, keyword }: AgentCardProps) {
  // Without a keyword, or with an empty one, the plain string is returned and no highlighting is
  // attempted.
  const text = (value: string) => (keyword ? <HighlightedText keyword={keyword} text={value} /> : value);
  const tag = model.commonAgentTagName;
  return (
    <button type="button" className="agent-card" onClick={() => onTap(model.id)}>
      <Icon url={model.icon} placeholder={AVATAR_DEFAULT_PLACEHOLDER} />
      <span className="agent-card__body">
        <span className="agent-card__title-row">
          <span className="agent-card__name">{text(model.name)}</span>
          {tag ? <span className="agent-card__tag">{tag}</span> : null}
        </span>
        <span className="agent-card__description">{text(model.description)}</span>
        <UsageRow count={model.usageCount} />
      </span>
      <img
        className="agent-card__more"
        src="assets/images/agent/agent_ic_more.png"
        alt=""
        draggable={false}
      />
    </button>
  );
}

export interface RankingAgentCardProps {
  model: AgentModel;
  /** 0-based position in the ranking. */
  index: number;
  /**
   * Receives the agent's id, not its position in the ranking.
   */
  onTap: (id: number) => void;
}

/** An agent in a ranking, with its rank mark. */
export function RankingAgentCard({ model, index, onTap }: RankingAgentCardProps) {
  // The rank mark sits inside the icon's wrapper so that it can be placed relative to the icon.
  // `index` goes on 0-based; index 3 is shown as rank 4.
  return (
    <button type="button" className="agent-card agent-card--ranked" onClick={() => onTap(model.id)}>
      <span className="agent-card__ranked-icon">
        <Icon url={model.icon} placeholder={COVER_PLACEHOLDER} />
        <span className="agent-card__rank">{buildRankingLeading(index)}</span>
      </span>
      <span className="agent-card__body">
        <span className="agent-card__ranked-name">{model.name}</span>
        <UsageRow count={model.usageCount} />
      </span>
    </button>
  );
}
