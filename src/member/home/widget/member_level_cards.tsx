/*
 * Draws the membership level cards, the swipeable pager around them and the list of privileges.
 * The pager scrolls natively: it jumps to its start card once, then turns scroll offsets into page
 * numbers and reports a page only when it changes. The parent keeps the chosen index and uses it
 * to pick which card's privileges to show. Cards and privileges are plain renderings of models
 * computed elsewhere and hold no state.
 */
import { useRef } from "react";
import { AVATAR_PLACEHOLDER, COVER_PLACEHOLDER, KvNetworkImage } from "../../../widget/kv_network_image";
import type { MemberLevelCardModel, PrivilegeModel } from "../../model/member_levels";
import "./member_home_widgets.css";

/** One level card: avatar, name, progress or "已超越当前等级", the level name. */
export function MemberLevelCardView({ model }: { model: MemberLevelCardModel }) {
  // Fraction of the bar from growth over threshold: 45000 of 60000 gives 0.75, a width of 75%.
  // More than the threshold is capped at 1, and a threshold of 0 counts as full instead of
  // dividing by zero.
  const progress = model.levelGrowth > 0 ? Math.min(1, model.userGrowth / model.levelGrowth) : 1;
  return (
    <div className="member-level-card">
      <img
        className="member-level-card__bg"
        src="assets/images/member/member_card_bg.png"
        alt=""
        draggable={false}
      />
      <div className="member-level-card__top">
        <KvNetworkImage
          url={model.avatarUrl}
          placeholder={AVATAR_PLACEHOLDER}
          width="calc(40px * var(--s))"
          height="calc(40px * var(--s))"
          radius="50%"
          className="member-level-card__avatar"
        />
        <div className="member-level-card__user">
          <span className="member-level-card__name">{model.userName}</span>
          {model.isReached ? (
            <span className="member-level-card__reached">已超越当前等级</span>
          ) : (
            <>
              <span
                className="member-level-card__bar"
                role="progressbar"
                aria-label="成长值进度"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(progress * 100)}
              >
                <span className="member-level-card__bar-fill" style={{ width: `${progress * 100}%` }} />
              </span>
              <span className="member-level-card__figures">
                {model.userGrowth}/{model.levelGrowth}
              </span>
            </>
          )}
        </div>
      </div>
      <span className="member-level-card__level">{model.levelName}</span>
      {model.userGrowth < model.levelGrowth && <span className="member-level-card__badge">未达到</span>}
    </div>
  );
}

/** The pager of level cards; the neighbours peek in at the sides. */
export function MemberLevelCardGroupView({
  cards,
  initialIndex,
  onPageChanged,
}: {
  cards: readonly MemberLevelCardModel[];
  /**
   * Read only at mount. Later values don't scroll the pager, so the parent can pass back the index
   * it was just given without disturbing a swipe.
   */
  initialIndex: number;
  onPageChanged: (index: number) => void;
}) {
  // Last page reported, kept in a ref because changing it needs no render.
  const current = useRef(initialIndex);
  // The ref callback below is a new function on each render, so React calls it again each time;
  // without this flag every render would force the scroll position.
  const jumped = useRef(false);
  // A page can be narrower than the pager, so the first page is measured. The pager's own width
  // serves when there is no page or its width is 0.
  const pageWidth = (el: HTMLElement) =>
    (el.firstElementChild as HTMLElement | null)?.offsetWidth || el.clientWidth;
  return (
    <div
      className="member-level-pager"
      tabIndex={0}
      aria-label="会员等级卡片"
      ref={(el) => {
        if (!el || jumped.current) return;
        jumped.current = true;
        // Card 2 with pages 300 wide starts at 600. The scroll event this causes resolves to the
        // same page and reports nothing.
        el.scrollLeft = initialIndex * pageWidth(el);
      }}
      onScroll={(e) => {
        const el = e.currentTarget;
        const width = pageWidth(el);
        // Without a layout the division below would give NaN or infinity.
        if (width === 0) return;
        // The nearest page wins: an offset of 500 at width 300 is 1.67, so page 2. The clamp
        // absorbs overscroll at either end.
        const page = Math.max(0, Math.min(cards.length - 1, Math.round(el.scrollLeft / width)));
        if (page === current.current) return;
        onPageChanged(page);
        current.current = page;
      }}
    >
      {cards.map((card, i) => (
        <div key={i} className="member-level-pager__page">
          <MemberLevelCardView model={card} />
        </div>
      ))}
    </div>
  );
}

export type PrivilegeListLayout = "grid" | "horizontal";

/** One privilege: icon with a lock when locked, the name under it; dimmed when not in force. */
export function PrivilegeView({ model }: { model: PrivilegeModel }) {
  // Dimming and the lock are independent: the first follows `state`, the second `isUnlocked`, so
  // an entry can show both.
  return (
    <li className={`member-privilege-item${model.state !== 0 ? " member-privilege-item--off" : ""}`}>
      <span className="member-privilege-item__figure">
        <KvNetworkImage
          url={model.icon}
          placeholder={COVER_PLACEHOLDER}
          width="calc(28px * var(--s))"
          height="calc(28px * var(--s))"
        />
        {!model.isUnlocked && (
          <img
            className="member-privilege-item__lock"
            src="assets/images/member/member_privilege_lock.png"
            alt="未解锁"
          />
        )}
      </span>
      <span className="member-privilege-item__name">{model.name}</span>
    </li>
  );
}

export function PrivilegeGroupView({
  privileges,
  layout,
}: {
  privileges: readonly PrivilegeModel[];
  layout: PrivilegeListLayout;
}) {
  // The index is part of the key because one type may occur twice in a level's list.
  return (
    <ul className={`member-privilege-group member-privilege-group--${layout}`} aria-label="会员权益">
      {privileges.map((p, i) => (
        <PrivilegeView key={`${p.type}-${i}`} model={p} />
      ))}
    </ul>
  );
}
