/*
 * Draws the members-only label shared by the goods cards; a caller's class is added after its own
 * for placement.
 */
import "./integration_cards.css";

export const MEMBER_TAG_ICON = "assets/images/integration/ic_member.png";

/** The dark-gold "会员专享" label. */
export function MemberTag({ className }: { className?: string }) {
  return (
    <span className={`integration-member-tag${className ? ` ${className}` : ""}`}>
      <img className="integration-member-tag__icon" src={MEMBER_TAG_ICON} alt="" draggable={false} />
      会员专享
    </span>
  );
}
