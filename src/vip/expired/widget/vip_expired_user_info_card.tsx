/*
 * Draws the head card of a lapsed membership: avatar, name, renewal button and a line with two
 * counts. It holds no state and passes clicks straight to its callback, so any protection against
 * repeated taps has to come from the caller.
 */
import { AVATAR_DEFAULT_PLACEHOLDER, KvNetworkImage } from "../../../widget/kv_network_image";
import "./vip_expired_user_info_card.css";

export interface VipExpiredUserInfoCardProps {
  userName: string;
  /**
   * An empty string selects the plain placeholder image instead of a network load.
   */
  avatarUrl: string;
  buyerCount: number;
  goodsCount: number;
  onRenew: () => void;
}

/** The member card of an expired membership, with its "续费" button. */
export function VipExpiredUserInfoCard({
  userName,
  avatarUrl,
  buyerCount,
  goodsCount,
  onRenew,
}: VipExpiredUserInfoCardProps) {
  // A CSS length that follows the --s property: with --s at 1.2 the avatar is 60px. The
  // placeholder branch gets no size here, just the shared class.
  const size = "calc(50px * var(--s))";
  return (
    <section className="vip-expired-card" aria-label="会员已过期">
      <div className="vip-expired-card__row">
        {avatarUrl !== "" ? (
          <KvNetworkImage
            className="vip-expired-card__avatar"
            url={avatarUrl}
            placeholder={AVATAR_DEFAULT_PLACEHOLDER}
            width={size}
            height={size}
            radius="50%"
            fit="cover"
            fadeInDuration={100}
            fadeOutDuration={100}
          />
        ) : (
          <img className="vip-expired-card__avatar" src={AVATAR_DEFAULT_PLACEHOLDER} alt="" />
        )}
        <div className="vip-expired-card__who">
          <span className="vip-expired-card__name">{userName}</span>
          <span className="vip-expired-card__tip">已过期，续费继续享受权益</span>
        </div>
        <button type="button" className="vip-expired-card__renew" onClick={onRenew}>
          续费
        </button>
      </div>
      <p className="vip-expired-card__together">
        与 <b>{buyerCount}</b> 人 一起学习, 共 <b>{goodsCount}</b> 门 精品课程
      </p>
    </section>
  );
}
