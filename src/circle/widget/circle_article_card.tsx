/*
 * Draws one post as a card and decides whether a tap opens it or goes to the author's picture.
 * Clicks bubble up to the article element, whose single handler calls onTap and then asks the host
 * for the detail page; the picture can stop them on the way. The main button has no handler of its
 * own: its native clicks, including those made by keyboard, take the same route. The image and
 * attachment areas are rendered only when they have something to show.
 */
import type { MouseEvent } from "react";
import { NavigationChannel } from "../../channel/navigation_channel";
import { HighlightedText } from "../../utils/highlighted_text";
import { KvNetworkImage } from "../../widget/kv_network_image";
import type { AttachmentModel, CircleArticleModel } from "../model/circle_article_model";
import { TopicText } from "./topic_text_spans";
import "./circle_article_card.css";

export interface CircleArticleCardProps {
  model: CircleArticleModel;
  /** Called on a tap on the card, before the post is opened in the host. */
  onTap?: () => void;
  /** When given, a tap on the picture calls it and opens nothing. */
  onAvatarTap?: () => void;
  /** A tap on the picture does nothing (and opens nothing); the picture stays a plain picture. */
  avatarInert?: boolean;
  /**
   * Marked in the post's content and in attachment names; the title and the author's name are
   * shown without marking.
   */
  keyword?: string;
}

/**
 * The keys are looked up by role name, except activeMember, which is not a role: RoleTag picks it
 * for a "normal" author whose isActiveUser is set.
 */
const ROLE_TAGS = {
  owner: { text: "主理人", color: "#FFFFFF", background: "#FE8033", icon: false },
  guest: { text: "嘉宾", color: "#FFFFFF", background: "#89ACCB", icon: false },
  activeMember: { text: "活跃圈友", color: "#37D26E", background: "#E5FFF0", icon: false },
  active: { text: "活跃圈友", color: "#C7703C", background: "#FFF0E6", icon: true },
} as const;

function RoleTag({ model }: { model: CircleArticleModel }) {
  const role = model.authorRole;
  // The active flag counts for "normal" only. A guest with the flag still shows "嘉宾", and a normal
  // author without it gets undefined and so no tag.
  const tag = role === "normal" ? (model.isActiveUser ? ROLE_TAGS.activeMember : undefined) : ROLE_TAGS[role];
  if (!tag) return null;
  return (
    <span className="circle-article-card__role" style={{ color: tag.color, background: tag.background }}>
      {tag.icon && (
        <img className="circle-article-card__role-icon" src="assets/images/circle/circle_ic_hot.png" alt="" />
      )}
      {tag.text}
    </span>
  );
}

/**
 * Expects at least one image, which the card checks before rendering it. One image gets a wide box
 * of its own; two or more share the grid, which shows the first nine.
 */
function ImageList({ images }: { images: string[] }) {
  if (images.length === 1) {
    return (
      <div className="circle-article-card__single-image">
        <KvNetworkImage
          url={images[0]}
          width="100%"
          height="100%"
          radius="calc(8px * var(--s))"
          fit="cover"
        />
      </div>
    );
  }
  // Cells are keyed by position, because the same URL may occur twice in one post.
  return (
    <div className="circle-article-card__grid">
      {images.slice(0, 9).map((url, i) => (
        <div key={i} className="circle-article-card__cell">
          <KvNetworkImage url={url} width="100%" height="100%" radius="calc(8px * var(--s))" fit="cover" />
        </div>
      ))}
    </div>
  );
}

function Attachment({ file, keyword }: { file: AttachmentModel; keyword?: string }) {
  // Lower-casing lets "PDF" match as well; every other type, including an empty one, gets the Word
  // icon.
  const icon = file.type.toLowerCase() === "pdf" ? "circle_ic_pdf" : "circle_ic_word";
  return (
    <div className="circle-article-card__attachment">
      <img className="circle-article-card__file-icon" src={`assets/images/circle/${icon}.png`} alt="" />
      <div className="circle-article-card__file-text">
        <span className="circle-article-card__file-name">
          <HighlightedText keyword={keyword} text={file.name} />
        </span>
        <span className="circle-article-card__file-size">{file.size.toFixed(1)}MB</span>
      </div>
    </div>
  );
}

/** One community post; a tap opens it in the host. */
export function CircleArticleCard({
  model,
  onTap,
  onAvatarTap,
  avatarInert = false,
  keyword,
}: CircleArticleCardProps) {
  // The order matters: onTap has finished before the host is asked to open the post, and if it
  // throws, the host is not called.
  const open = () => {
    onTap?.();
    NavigationChannel.startCircleArticleDetail(model.circleId, model.id);
  };
  // Stopping the event keeps it from the article's onClick, which would open the post. The inert
  // picture uses this handler too; onAvatarTap is then absent, so swallowing the tap is all that
  // happens.
  const tapAvatar = (event: MouseEvent) => {
    event.stopPropagation();
    onAvatarTap?.();
  };
  // Shared by both wrappers below. The onAvatarTap branch is tested first, so avatarInert has an
  // effect only without that callback. With neither of them, the tap bubbles up and opens the
  // post.
  const avatar = (
    <KvNetworkImage url={model.authorAvatarUrl} width="100%" height="100%" radius="50%" fit="cover" />
  );
  // The whole card takes a tap; its text is the button that keyboards and screen readers reach.
  return (
    <article className="circle-article-card" onClick={open} data-testid="circle-article-card">
      {onAvatarTap ? (
        <button
          type="button"
          className="circle-article-card__avatar"
          aria-label={`${model.authorName}的头像`}
          onClick={tapAvatar}
        >
          {avatar}
        </button>
      ) : (
        <div className="circle-article-card__avatar" onClick={avatarInert ? tapAvatar : undefined}>
          {avatar}
        </div>
      )}
      <button type="button" className="circle-article-card__main">
        <div>
          <div className="circle-article-card__author-row">
            <span className="circle-article-card__author-name">{model.authorName}</span>
            <RoleTag model={model} />
          </div>
          <div className="circle-article-card__time">{model.publishTime}</div>
        </div>
        <div>
          {model.title && <h3 className="circle-article-card__title">{model.title}</h3>}
          <p className="circle-article-card__content">
            <TopicText content={model.content} keyword={keyword} />
          </p>
        </div>
        {model.images.length > 0 && <ImageList images={model.images} />}
        {model.attachments.length > 0 && (
          <div className="circle-article-card__attachments">
            {model.attachments.map((file, i) => (
              <Attachment key={i} file={file} keyword={keyword} />
            ))}
          </div>
        )}
        <div className="circle-article-card__source">来自：{model.circleName}</div>
      </button>
    </article>
  );
}
