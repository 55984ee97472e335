/*
 * Draws the member's summary card from a prepared model, filling gaps with defaults: a stock
 * picture, a generic name and zeros. It holds no state and passes taps to the parent. Small
 * helpers in the file cover the avatar, the renew button and the empty figures.
 */
import { VipCategoryBadge } from "../../category/widget/vip_category_badge";
import { AVATAR_DEFAULT_PLACEHOLDER, KvNetworkImage } from "../../../widget/kv_network_image";
import { VIP_LOGO_PLACEHOLDER, type VipStudyModel } from "../model/vip_study_model";
import "./vip_user_info_card.css";

const AVATAR_SIZE = "calc(50px * var(--s))";

/**
 * An empty url goes straight to the bundled picture without creating a network image. Otherwise
 * the same picture serves as the placeholder.
 */
function Avatar({ url }: { url: string }) {
  if (!url) {
    return (
      <img className="vip-user-card__avatar" src={AVATAR_DEFAULT_PLACEHOLDER} alt="" draggable={false} />
    );
  }
  return (
    <KvNetworkImage
      className="vip-user-card__avatar"
      url={url}
      placeholder={AVATAR_DEFAULT_PLACEHOLDER}
      width={AVATAR_SIZE}
      height={AVATAR_SIZE}
      radius="50%"
      fadeInDuration={100}
      fadeOutDuration={100}
    />
  );
}

function RenewButton({ onRenew }: { onRenew: () => void }) {
  return (
    <button type="button" className="vip-user-card__renew" onClick={onRenew}>
      续费
    </button>
  );
}

/**
 * The model's figures are strings, so only an empty one is replaced: an empty string becomes 0,
 * while 12.5 stays as it is.
 */
const orZero = (value: string) => value || "0";

/**
 * onTap hears clicks anywhere on the card, including those that bubble up from the renew button;
 * onRenew hears that button alone.
 */
export interface VipUserInfoCardProps {
  model: VipStudyModel;
  onTap?: () => void;
  onRenew: () => void;
}

/** The member's card on the study page: name and badge, validity, learning time and savings. */
export function VipUserInfoCard({ model, onTap, onRenew }: VipUserInfoCardProps) {
  // The badge needs both of its colours, so it is left out entirely when either one is empty.
  const badge = model.startColor !== "" && model.endColor !== "";
  // The avatar url is used only when the model says it has one; otherwise an empty string selects
  // the stock picture.
  return (
    <section className="vip-user-card" aria-label="会员信息" onClick={onTap}>
      <div className="vip-user-card__row">
        <Avatar url={model.hasAvatar ? model.avatarUrl : ""} />
        <div className="vip-user-card__who">
          <div className="vip-user-card__name-line">
            <span className="vip-user-card__name">{model.userName || "用户"}</span>
            {badge && (
              <VipCategoryBadge
                startColor={model.startColor}
                endColor={model.endColor}
                logoUrl={model.logoUrl}
                logoName={model.logoName || "VIP"}
                placeholderAsset={VIP_LOGO_PLACEHOLDER}
                padding="calc(2px * var(--s)) calc(6px * var(--s)) calc(2px * var(--s)) calc(4px * var(--s))"
                logoSize="calc(10px * var(--s))"
                fontSize="calc(12px * var(--s))"
              />
            )}
          </div>
          <span className="vip-user-card__sub">{model.vipEndTimeText}</span>
        </div>
        <RenewButton onRenew={onRenew} />
      </div>
      <p className="vip-user-card__line">
        昨日学习 <b>{orZero(model.lastDayLearnTime)}</b> 分钟，累计学习 <b>{orZero(model.totalLearnTime)}</b>{" "}
        小时
      </p>
      <p className="vip-user-card__line">
        为你累计节省了 <b>{orZero(model.saveMoney)}</b> 元
      </p>
    </section>
  );
}
